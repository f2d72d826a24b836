// The keyboard on the map: the table of key rows (the first matching row acts), the set of
// held keys, and panning by held keys every frame. Free of the page: what a row does to the
// game and the screens comes in through `KeyHands`.
import { page } from '../page-state.ts';
import { mapHooks, type ScreenKey } from './hooks.ts';

/** What the keyboard reads of a key event. */
export interface KeyboardLike {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  target?: unknown;
}

export type KeyAct =
  | { act: 'stroll' }
  | { act: 'pause' }
  | { act: 'undo' }
  | { act: 'save' }
  | { act: 'screen'; screen: ScreenKey }
  | { act: 'escape' }
  | { act: 'r' }
  | { act: 'tool'; tool: string }
  | { act: 'speed'; speed: number }
  | { act: 'zoom'; factor: number }
  | { act: 'held' };

/** Rows whose browser default (scrolling, saving the page, help, reload) the game suppresses. */
const SUPPRESSED: ReadonlySet<KeyAct['act']> = new Set(['pause', 'save']);

const SCREENS: ReadonlyMap<string, ScreenKey> = new Map([
  ['t', 'arrivals'], ['h', 'guests'], ['u', 'research'], ['g', 'goals'], ['f', 'finance'], ['?', 'help'], ['f1', 'help'],
]);
const TOOLS: ReadonlyMap<string, string> = new Map([
  ['c', 'clear'], ['p', 'path'], ['l', 'land'], ['x', 'demolish'], ['i', 'inspect'],
]);
const SPEEDS: ReadonlyMap<string, number> = new Map([['1', 1], ['2', 3], ['3', 8], ['0', 0]]);
const ZOOM_STEP = 1.15;

/** Held keys that pan, and the screen direction each pans: [right, up]. */
const PAN_KEYS: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['w', [0, 1]], ['arrowup', [0, 1]], ['s', [0, -1]], ['arrowdown', [0, -1]],
  ['a', [-1, 0]], ['arrowleft', [-1, 0]], ['d', [1, 0]], ['arrowright', [1, 0]],
]);
/** World units a second at zoom 1. */
const PAN_SPEED = 22;

/** A text field, list or check box that has the focus takes its own keys. */
export function isInputControl(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const t = target as { tagName?: unknown; isContentEditable?: unknown };
  return t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.tagName === 'SELECT' || t.isContentEditable === true;
}

/** The first row of the key table that matches a key press. */
export function keyAction(e: KeyboardLike): KeyAct | null {
  const k = e.key.toLowerCase();
  const cmd = e.ctrlKey || e.metaKey;
  if (k === 'v' && !cmd) return { act: 'stroll' };
  if (k === ' ') return { act: 'pause' };
  if (k === 'z' && cmd) return { act: 'undo' };
  if (k === 'f5' || (k === 's' && cmd)) return { act: 'save' };
  const screen = SCREENS.get(k);
  if (screen) return { act: 'screen', screen };
  if (k === 'escape') return { act: 'escape' };
  if (k === 'r') return { act: 'r' };
  const tool = TOOLS.get(k);
  if (tool) return { act: 'tool', tool };
  const speed = SPEEDS.get(k);
  if (speed !== undefined) return { act: 'speed', speed };
  if (k === '+' || k === '=') return { act: 'zoom', factor: ZOOM_STEP };
  if (k === '-') return { act: 'zoom', factor: 1 / ZOOM_STEP };
  if (PAN_KEYS.has(k)) return { act: 'held' };
  return null;
}

/** Whether the browser's own action for this row is suppressed. */
export function suppressesDefault(a: KeyAct | null): boolean {
  if (!a) return false;
  return SUPPRESSED.has(a.act) || (a.act === 'screen' && a.screen === 'help');
}

/** What the key rows do outside map input. */
export interface KeyHands {
  /** The player's choice of speed, which a pausing screen may refuse. */
  setSpeed(s: number): void;
  setTool(t: string): void;
  undo(): void;
  /** Saves the game to its own slot; false when the save failed. */
  save(): boolean;
  toast(text: string, kind: string): void;
  cue(name: string): void;
  zoomBy(f: number): void;
  /** Turns the building preview to its other orientation and redraws it. */
  turnPreview(): void;
  /** Closes the inspect panel and hides the modal layer. */
  escape(): void;
}

function rKey(h: KeyHands): void {
  if (page.tool === 'build') {
    h.turnPreview();
    return;
  }
  const sel = page.selected;
  const g = page.game;
  if (page.tool === 'inspect' && sel?.kind === 'b' && g) {
    if (g.rotateBuilding(sel.b)) {
      h.cue('build');
      mapHooks.showInfo?.();
    }
    return;
  }
  h.setTool('road');
}

/** Runs a row of the key table. */
export function runKey(a: KeyAct, h: KeyHands): void {
  switch (a.act) {
    case 'stroll': mapHooks.stroll?.(); return;
    case 'pause': h.setSpeed(page.speed > 0 ? 0 : 1); return;
    case 'undo': h.undo(); return;
    case 'save':
      if (h.save()) h.toast('💾 Saved', 'good');
      else h.toast('Save failed', 'bad');
      return;
    case 'screen': mapHooks.openScreen?.(a.screen); return;
    case 'escape':
      h.setTool('inspect');
      h.escape();
      return;
    case 'r': rKey(h); return;
    case 'tool': h.setTool(a.tool); return;
    case 'speed': h.setSpeed(a.speed); return;
    case 'zoom': h.zoomBy(a.factor); return;
    case 'held': return;
  }
}

/**
 * A key press on the page: held keys are remembered for panning (never with Ctrl or Cmd, whose
 * release a browser may swallow), then the table acts. True when the browser's default is to be
 * suppressed.
 */
export function keyDown(e: KeyboardLike, h: KeyHands): boolean {
  if (!page.game || isInputControl(e.target)) return false;
  if (mapHooks.cineKey?.(e)) return false;
  if (!e.ctrlKey && !e.metaKey) page.keys.add(e.key.toLowerCase());
  const a = keyAction(e);
  if (a) runKey(a, h);
  return suppressesDefault(a);
}

export function keyUp(e: KeyboardLike): void {
  page.keys.delete(e.key.toLowerCase());
}

/** The page lost the keyboard (window blur, hidden page): no release will come, so nothing stays held. */
export function releaseKeys(): void {
  page.keys.clear();
}

/** What panning by keys needs of the view. */
export interface PanView {
  zoom: number;
  pan(dx: number, dy: number): void;
}

/** Pans by the held keys over dt seconds: 22 world units a second at zoom 1, opposite keys cancelling. */
export function keysPan(dt: number, v: PanView | null = page.view): void {
  if (!page.game || !v || page.keys.size === 0) return;
  let rx = 0;
  let uy = 0;
  for (const k of page.keys) {
    const d = PAN_KEYS.get(k);
    if (!d) continue;
    rx += d[0];
    uy += d[1];
  }
  rx = Math.sign(rx);
  uy = Math.sign(uy);
  if (rx === 0 && uy === 0) return;
  const s = (PAN_SPEED * dt) / v.zoom;
  v.pan(rx * s, uy * s);
}
