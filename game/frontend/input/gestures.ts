// Pointer gestures on the map: pan (right or middle button, the inspect tool past 6 px, a finger
// with the build, land or demolish tool), two-finger pinch, line and clearing drags, the touch
// tap that awaits confirmation, and the click. Free of the page: the view and the tools come in
// through `MapHands`, so the whole table of gestures runs in Node.
import { page } from '../page-state.ts';
import type { ClickTile } from './actions.ts';
import { dragsLines } from './line-tools.ts';
import type { MapPointer } from './pointer.ts';

/** What the gestures do to the view and the tools. */
export interface MapHands {
  capture(e: MapPointer): void;
  zoom(): number;
  setZoom(z: number): void;
  /** World units per screen pixel at the current zoom. */
  unitsPerPixel(): number;
  /** Pans the view: dx to the screen's right, dy up the screen, in world units. */
  pan(dx: number, dy: number): void;
  hideTip(): void;
  preview(e: MapPointer | null): void;
  tileAt(e: MapPointer): ClickTile | null;
  click(t: ClickTile, e: MapPointer): void;
  endDrag(t: ClickTile): void;
  showPlaceBar(): void;
  hidePlaceBar(): void;
}

/** Screen distance (horizontal plus vertical steps) a press may wander and still be a click. */
export const CLICK_SLOP = 6;
/** Screen-up drags move the ground further, as the ground is seen at a slant. */
const SLANT = 1.3;

function isSideButton(button: number): boolean {
  return button === 1 || button === 2;
}

function copyPointer(e: MapPointer): MapPointer {
  return { pointerId: e.pointerId, pointerType: e.pointerType, button: e.button, clientX: e.clientX, clientY: e.clientY };
}

/** The two first pointers down: their distance and midpoint. */
function fingers(): { dist: number; mx: number; my: number } {
  const it = page.pointers.values();
  const a = it.next().value!;
  const b = it.next().value!;
  return { dist: Math.hypot(a.x - b.x, a.y - b.y), mx: (a.x + b.x) / 2, my: (a.y + b.y) / 2 };
}

function pansOnPress(e: MapPointer): boolean {
  if (isSideButton(e.button)) return true;
  const tool = page.tool;
  if (tool === 'inspect') return true;
  return e.pointerType !== 'mouse' && (tool === 'build' || tool === 'land' || tool === 'demolish');
}

export function pointerDown(e: MapPointer, h: MapHands): void {
  if (!page.game) return;
  h.capture(e);
  page.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY, spent: false });
  page.moved = 0;
  if (page.pointers.size === 2) {
    const f = fingers();
    page.pinch = { dist: Math.max(1, f.dist), zoom: h.zoom(), mx: f.mx, my: f.my };
    page.panning = null;
    page.dragStart = null;
    return;
  }
  if (page.pinch) return;
  if (pansOnPress(e)) {
    page.panning = { x: e.clientX, y: e.clientY, button: e.button };
  } else if (e.button === 0 && dragsLines(page.tool)) {
    const t = h.tileAt(e);
    page.panning = null;
    page.dragStart = t ? { x: t.x, y: t.y } : null;
    h.preview(e);
  }
}

export function pointerMove(e: MapPointer, h: MapHands): void {
  if (!page.game) return;
  page.lastPointer = e;
  const spot = page.pointers.get(e.pointerId);
  if (spot) {
    spot.x = e.clientX;
    spot.y = e.clientY;
  }
  const pinch = page.pinch;
  if (pinch) {
    if (page.pointers.size < 2) return;
    const f = fingers();
    h.setZoom((pinch.zoom * f.dist) / pinch.dist);
    const k = h.unitsPerPixel();
    h.pan(-(f.mx - pinch.mx) * k, (f.my - pinch.my) * k * SLANT);
    pinch.mx = f.mx;
    pinch.my = f.my;
    return;
  }
  const pan = page.panning;
  if (pan && spot) {
    const dx = e.clientX - pan.x;
    const dy = e.clientY - pan.y;
    pan.x = e.clientX;
    pan.y = e.clientY;
    page.moved += Math.abs(dx) + Math.abs(dy);
    if (page.moved > CLICK_SLOP) {
      const k = h.unitsPerPixel();
      h.pan(-dx * k, dy * k * SLANT);
      h.hideTip();
      return;
    }
  }
  h.preview(e);
}

/** Ends a pinch once fewer than two pointers remain; the fingers still down are used up by it. */
function endPinchIfDone(): void {
  if (!page.pinch || page.pointers.size >= 2) return;
  page.pinch = null;
  for (const s of page.pointers.values()) s.spent = true;
}

export function pointerUp(e: MapPointer, h: MapHands): void {
  if (!page.game) return;
  const spot = page.pointers.get(e.pointerId);
  page.pointers.delete(e.pointerId);
  if (!spot) return;
  if (page.pinch) {
    endPinchIfDone();
    return;
  }
  if (spot.spent) return;
  const realPan = page.panning !== null && page.moved > CLICK_SLOP;
  page.panning = null;
  if (isSideButton(e.button)) return;
  const t = h.tileAt(e);
  if (!t) return;
  if (page.dragStart) {
    h.endDrag(t);
    return;
  }
  if (realPan) return;
  if (e.pointerType === 'touch' && confirmsOnTouch()) {
    const p = page.pendingTap;
    if (!p || p.x !== t.x || p.y !== t.y) {
      page.pendingTap = { x: t.x, y: t.y, e: copyPointer(e) };
      h.preview(e);
      h.showPlaceBar();
      return;
    }
    page.pendingTap = null;
    h.hidePlaceBar();
  }
  h.click(t, e);
}

/** Building (all but the fort) and demolishing ask a finger to confirm. */
function confirmsOnTouch(): boolean {
  return (page.tool === 'build' && page.buildKey !== 'fort') || page.tool === 'demolish';
}

/** A pointer the browser took away (cancelled, capture lost) is forgotten without a click or a drag's end. */
export function pointerCancel(e: MapPointer, h: MapHands): void {
  if (!page.pointers.delete(e.pointerId)) return;
  if (page.pinch) {
    endPinchIfDone();
    return;
  }
  page.panning = null;
  if (page.dragStart) {
    page.dragStart = null;
    h.preview(page.lastPointer);
  }
}

/** The zoom factor of a wheel step: in for a negative vertical delta, out for anything else. */
export function wheelFactor(deltaY: number): number {
  return deltaY < 0 ? 1.12 : 1 / 1.12;
}
