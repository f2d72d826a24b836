/*
 * Plays made-up pointer events through the gesture handlers and compares what they ask of a fake
 * view, logged in order, with the expected gesture. Between events the state lives in the shared
 * page object: the pointers that are down, the pan, pinch or drag under way, and the tap awaiting
 * confirmation. It is cleared before each test, but the tool is not, so every test that depends on
 * the tool sets its own. A press decides which gesture may follow, moves carry it on, and the
 * release or a cancel settles it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Game } from '../../sim/core/game.ts';
import { page } from '../page-state.ts';
import { pointerCancel, pointerDown, pointerMove, pointerUp, wheelFactor, type MapHands } from './gestures.ts';
import type { MapPointer } from './pointer.ts';

/** Fake hands: one screen pixel is one tile and 0.1 world units; every call is logged. */
function hands(): MapHands & { log: string[]; z: number } {
  const log: string[] = [];
  // Ten pixels make a tile, so a press at (100, 100) is on tile (10, 10) and a release 20 pixels
  // to the right is on (12, 10).
  const tile = (e: MapPointer) => ({ x: Math.floor(e.clientX / 10), y: Math.floor(e.clientY / 10) });
  return {
    log,
    z: 1,
    capture: () => undefined,
    zoom() { return this.z; },
    setZoom(z) { this.z = z; log.push(`zoom ${z.toFixed(2)}`); },
    // Constant at every zoom, so the expected pan distances do not shift when a pinch changes the
    // zoom.
    unitsPerPixel: () => 0.1,
    pan: (dx, dy) => log.push(`pan ${dx.toFixed(2)} ${dy.toFixed(2)}`),
    hideTip: () => undefined,
    preview: () => log.push('preview'),
    tileAt: tile,
    click: (t) => log.push(`click ${t.x},${t.y}`),
    // pointerUp leaves page.dragStart for endDrag to clear, so the fake must clear it as the real
    // one does; otherwise the next release would count as a drag too.
    endDrag: (t) => {
      log.push(`drag ${page.dragStart?.x},${page.dragStart?.y}→${t.x},${t.y}`);
      page.dragStart = null;
    },
    showPlaceBar: () => log.push('bar'),
    hidePlaceBar: () => log.push('hide bar'),
  };
}

const ev = (pointerType: string, button: number, x: number, y: number, pointerId = 1): MapPointer =>
  ({ pointerId, pointerType, button, clientX: x, clientY: y });

/** Press at (100, 100), move by `dist` pixels in steps of 2 along x, release there. */
function gesture(h: MapHands, type: string, button: number, dist: number): void {
  pointerDown(ev(type, button, 100, 100), h);
  // Small steps let the travel add up as in a real drag: with 20 pixels, the first three moves
  // stay within the slop of 6, and panning starts at the fourth, when the total is 8.
  for (let d = 2; d <= dist; d += 2) pointerMove(ev(type, button, 100 + d, 100), h);
  pointerUp(ev(type, button, 100 + dist, 100), h);
}

beforeEach(() => {
  // The handlers only ask whether a game is present, so an empty object will do.
  page.game = {} as Game;
  page.pointers.clear();
  page.panning = null;
  page.pinch = null;
  page.dragStart = null;
  page.pendingTap = null;
  page.buildKey = null;
  page.moved = 0;
});

describe('a single pointer', () => {
  // With the mouse, build, land and demolish never pan on the main button, so a long move still
  // clicks, at the tile of the release. With a finger or pen the same move pans. Line tools and
  // clearing always end as a drag, even without movement, and a side button never clicks.
  it.each([
    // type, button, tool, movement px → what happens at the release
    ['mouse', 0, 'inspect', 4, 'click 10,10'],
    ['mouse', 0, 'inspect', 20, 'pan'],
    ['mouse', 2, 'inspect', 20, 'pan'],
    ['mouse', 2, 'build', 4, 'nothing'],
    ['mouse', 1, 'road', 20, 'pan'],
    ['mouse', 0, 'build', 20, 'click 12,10'],
    ['mouse', 0, 'land', 20, 'click 12,10'],
    ['mouse', 0, 'demolish', 20, 'click 12,10'],
    ['mouse', 0, 'road', 40, 'drag 10,10→14,10'],
    ['mouse', 0, 'clear', 0, 'drag 10,10→10,10'],
    ['touch', 0, 'road', 40, 'drag 10,10→14,10'],
    ['touch', 0, 'queue', 20, 'drag 10,10→12,10'],
    ['touch', 0, 'build', 20, 'pan'],
    ['pen', 0, 'land', 20, 'pan'],
    ['touch', 0, 'land', 4, 'click 10,10'],
    ['touch', 0, 'build', 4, 'bar'],
    ['touch', 0, 'demolish', 0, 'bar'],
  ])('%s button %i with %s moving %i px: %s', (type, button, tool, dist, want) => {
    page.tool = tool;
    page.buildKey = tool === 'build' ? 'cafe' : null;
    const h = hands();
    gesture(h, type, button, dist);
    const acts = h.log.filter((l) => !l.startsWith('preview'));
    if (want === 'pan') {
      // The number of pan steps is left open, but it must not be zero, because every is also true
      // for an empty list.
      expect(acts.length).toBeGreaterThan(0);
      expect(acts.every((l) => l.startsWith('pan'))).toBe(true);
    } else if (want === 'nothing') {
      expect(acts).toEqual([]);
    } else {
      expect(acts).toEqual([want]);
    }
    expect(page.pointers.size).toBe(0);
    expect(page.panning).toBeNull();
  });

  it('pans by the step beyond the slop, slanted up the screen', () => {
    page.tool = 'inspect';
    const h = hands();
    pointerDown(ev('mouse', 0, 100, 100), h);
    pointerMove(ev('mouse', 0, 104, 100), h);
    pointerMove(ev('mouse', 0, 108, 110), h);
    // The first move adds up to 4, within the slop, so it only previews. The second brings the
    // total to 18 and pans by its own step alone: 4 × 0.1 to the side and 10 × 0.1 × 1.3 up the
    // screen. The first 4 pixels are not made up later.
    expect(h.log).toEqual(['preview', 'pan -0.40 1.30']);
  });
});

describe('touch confirmation', () => {
  it('previews on a first tap, moves the spot on a tap elsewhere, clicks on a second tap there', () => {
    page.tool = 'build';
    page.buildKey = 'cafe';
    const h = hands();
    gesture(h, 'touch', 0, 0);
    expect(page.pendingTap).toMatchObject({ x: 10, y: 10 });
    pointerDown(ev('touch', 0, 150, 100), h);
    pointerUp(ev('touch', 0, 150, 100), h);
    expect(page.pendingTap).toMatchObject({ x: 15, y: 10 });
    // One pixel off the previous tap but on the same tile (15, 10), and taps are compared by tile,
    // so this one confirms. It logs no further preview before the click.
    pointerDown(ev('touch', 0, 151, 101), h);
    pointerUp(ev('touch', 0, 151, 101), h);
    expect(h.log).toEqual(['preview', 'bar', 'preview', 'bar', 'hide bar', 'click 15,10']);
    expect(page.pendingTap).toBeNull();
  });

  it('places the fort at once', () => {
    page.tool = 'build';
    page.buildKey = 'fort';
    const h = hands();
    gesture(h, 'touch', 0, 0);
    // The fort has one fixed site, so there is no spot to confirm: no bar, no pending tap.
    expect(h.log).toEqual(['click 10,10']);
  });
});

describe('two fingers', () => {
  it('pinch-zoom and pan, and neither release clicks', () => {
    page.tool = 'build';
    page.buildKey = 'cafe';
    const h = hands();
    pointerDown(ev('touch', 0, 100, 100, 1), h);
    pointerDown(ev('touch', 0, 200, 100, 2), h);
    expect(page.pinch).toMatchObject({ dist: 100, zoom: 1 });
    // The fingers move from 100 to 200 pixels apart, which doubles the zoom of 1. Their midpoint
    // goes from 150 to 200, so the view pans by 50 × 0.1 the other way.
    pointerMove(ev('touch', 0, 300, 100, 2), h);
    expect(h.z).toBeCloseTo(2);
    expect(h.log).toEqual(['zoom 2.00', 'pan -5.00 0.00']);
    pointerUp(ev('touch', 0, 300, 100, 2), h);
    expect(page.pinch).toBeNull();
    // Ending the pinch marked the remaining finger as spent. It may still move, but its release
    // returns before it can click or open the bar.
    pointerMove(ev('touch', 0, 110, 100, 1), h);
    pointerUp(ev('touch', 0, 110, 100, 1), h);
    expect(h.log.filter((l) => l.startsWith('click') || l === 'bar')).toEqual([]);
    expect(page.pendingTap).toBeNull();
    expect(page.pointers.size).toBe(0);
  });

  it('a second finger during a road drag ends the drag without laying anything', () => {
    page.tool = 'road';
    const h = hands();
    pointerDown(ev('touch', 0, 100, 100, 1), h);
    // The second press starts a pinch and drops the drag's start, so neither release has a line to
    // end.
    pointerDown(ev('touch', 0, 200, 100, 2), h);
    pointerUp(ev('touch', 0, 200, 100, 2), h);
    pointerUp(ev('touch', 0, 100, 100, 1), h);
    expect(h.log.filter((l) => l.startsWith('drag') || l.startsWith('click'))).toEqual([]);
  });
});

describe('a cancelled pointer', () => {
  it.each([
    ['a road drag', 'road', 0],
    ['a pending inspect click', 'inspect', 0],
    ['a pan', 'inspect', 30],
  ])('is forgotten without a click during %s', (_, tool, dist) => {
    page.tool = tool;
    const h = hands();
    pointerDown(ev('touch', 0, 100, 100), h);
    if (dist) pointerMove(ev('touch', 0, 100 + dist, 100), h);
    pointerCancel(ev('touch', 0, 100 + dist, 100), h);
    // The release after the cancel finds no record of its pointer and returns at once; without
    // that, the inspect row would click here.
    pointerUp(ev('touch', 0, 100 + dist, 100), h);
    expect(h.log.filter((l) => l.startsWith('drag') || l.startsWith('click'))).toEqual([]);
    expect(page.pointers.size).toBe(0);
    expect(page.dragStart).toBeNull();
    expect(page.panning).toBeNull();
  });

  it('leaves no stale finger behind, so the next tap is a tap and not a pinch', () => {
    page.tool = 'inspect';
    const h = hands();
    pointerDown(ev('touch', 0, 100, 100, 1), h);
    pointerCancel(ev('touch', 0, 100, 100, 1), h);
    gesture(h, 'touch', 0, 0);
    expect(page.pinch).toBeNull();
    // Inspecting needs no confirmation from a finger, so the tap clicks straight away.
    expect(h.log).toEqual(['click 10,10']);
  });

  it('during a pinch ends it, and the other finger does not click', () => {
    page.tool = 'inspect';
    const h = hands();
    pointerDown(ev('touch', 0, 100, 100, 1), h);
    pointerDown(ev('touch', 0, 200, 100, 2), h);
    // A cancel takes the same way out of a pinch as a release: the finger still down is marked as
    // spent.
    pointerCancel(ev('touch', 0, 200, 100, 2), h);
    expect(page.pinch).toBeNull();
    pointerUp(ev('touch', 0, 100, 100, 1), h);
    expect(h.log).toEqual([]);
  });
});

it('does nothing without a game', () => {
  page.game = null;
  page.tool = 'inspect';
  const h = hands();
  gesture(h, 'mouse', 0, 0);
  expect(h.log).toEqual([]);
  // pointerDown returns before it records the pointer, so no finger is left over for a game that
  // starts later.
  expect(page.pointers.size).toBe(0);
});

// A delta of zero counts as zooming out. The two factors are reciprocal, so one step in and one
// step out restore the zoom.
it.each([
  [-3, 1.12],
  [3, 1 / 1.12],
  [0, 1 / 1.12],
])('a wheel step with vertical delta %d zooms by %f', (dy, f) => {
  expect(wheelFactor(dy)).toBeCloseTo(f);
});
