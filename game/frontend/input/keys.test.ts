/*
 * Checks the keyboard in three stages: keyAction turns a key with its modifiers into an action,
 * keyDown carries actions out through fake hands that log them, and keysPan moves the view for the
 * keys still held. Held keys are kept in the shared page.keys between calls, so the set is emptied
 * before each test along with the tool, selection and speed. Actions such as pause and R depend on
 * that page state, which is why the fakes write it as well as log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Game } from '../../sim/core/game.ts';
import type { Building } from '../../sim/core/building.ts';
import { page } from '../page-state.ts';
import { keyAction, keyDown, keysPan, keyUp, releaseKeys, type KeyboardLike, type KeyHands } from './keys.ts';

const key = (k: string, mods: Partial<KeyboardLike> = {}): KeyboardLike =>
  ({ key: k, ctrlKey: false, metaKey: false, shiftKey: false, ...mods });

/**
 * The argument is the answer save gives, so a test can play a failed save.
 */
function hands(saves = true): KeyHands & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    // Storing the speed matters for Space: the second press has to see 0 to know that it should
    // resume.
    setSpeed: (s) => { page.speed = s; log.push(`speed ${s}`); },
    setTool: (t) => { page.tool = t; log.push(`tool ${t}`); },
    undo: () => log.push('undo'),
    save: () => saves,
    toast: (text, kind) => log.push(`toast ${text} ${kind}`),
    cue: (n) => log.push(`cue ${n}`),
    zoomBy: (f) => log.push(`zoom ${f.toFixed(3)}`),
    turnPreview: () => log.push('turn preview'),
    escape: () => log.push('escape'),
  };
}

beforeEach(() => {
  // The stub reports every turn as done, which is what lets the R test expect the build cue.
  page.game = { rotateBuilding: () => true } as unknown as Game;
  page.tool = 'inspect';
  page.selected = null;
  page.speed = 1;
  page.keys.clear();
});

// Modifiers change the meaning of a letter: S alone is held for panning, but saves with Ctrl or
// Cmd, while Z alone does nothing. A digit is not itself the speed, as 2 gives speed 3.
it.each([
  ['v', {}, 'stroll'],
  ['v', { ctrlKey: true }, null],
  [' ', {}, 'pause'],
  ['z', { ctrlKey: true }, 'undo'],
  ['z', { metaKey: true }, 'undo'],
  ['z', {}, null],
  ['F5', {}, 'save'],
  ['s', { ctrlKey: true }, 'save'],
  ['s', { metaKey: true }, 'save'],
  ['s', {}, 'held'],
  ['T', { shiftKey: true }, 'screen arrivals'],
  ['g', {}, 'screen goals'],
  ['f', {}, 'screen finance'],
  ['?', { shiftKey: true }, 'screen help'],
  ['F1', {}, 'screen help'],
  ['Escape', {}, 'escape'],
  ['R', { shiftKey: true }, 'r'],
  ['x', {}, 'tool demolish'],
  ['l', {}, 'tool land'],
  ['2', {}, 'speed 3'],
  ['0', {}, 'speed 0'],
  ['=', {}, 'zoom'],
  ['ArrowLeft', {}, 'held'],
  ['q', {}, null],
])('%s %o → %s', (k, mods, want) => {
  const a = keyAction(key(k, mods));
  // Flattens an action to its name plus the one detail it carries, if there is one. Testing with
  // in rather than by value keeps a speed of 0 in the text, and a null action stays null.
  const got = a && [a.act, 'screen' in a ? a.screen : 'tool' in a ? a.tool : 'speed' in a ? a.speed : ''].join(' ').trim();
  expect(got).toBe(want);
});

describe('the key rows', () => {
  it('Space pauses at speed 8 and then runs at speed 1', () => {
    const h = hands();
    page.speed = 8;
    expect(keyDown(key(' '), h)).toBe(true);
    keyUp(key(' '));
    keyDown(key(' '), h);
    // The speed of 8 is not remembered over the pause.
    expect(h.log).toEqual(['speed 0', 'speed 1']);
  });

  // R turns a selected building only under the inspect tool; with the clear tool, the same
  // selection is passed over and the road tool is chosen.
  it.each([
    ['R with nothing selected', 'inspect', null, {}, ['tool road']],
    ['Shift+R likewise', 'inspect', null, { shiftKey: true }, ['tool road']],
    ['R with the road tool', 'road', null, {}, ['tool road']],
    ['R with the build tool turns the preview', 'build', null, {}, ['turn preview']],
    ['R with a building selected turns it', 'inspect', { kind: 'b', b: {} as Building }, {}, ['cue build']],
    ['R with the clear tool and a building selected', 'clear', { kind: 'b', b: {} as Building }, {}, ['tool road']],
  ] as const)('%s', (_, tool, sel, mods, want) => {
    page.tool = tool;
    page.selected = sel;
    const h = hands();
    // With Shift down a browser reports the capital letter, so the fake event does so too.
    keyDown(key('shiftKey' in mods ? 'R' : 'r', mods), h);
    expect(h.log).toEqual(want);
  });

  it.each([
    [true, 'toast 💾 Saved good'],
    [false, 'toast Save failed bad'],
  ])('Ctrl+S when the save %s says so and keeps the browser from saving the page', (ok, want) => {
    const h = hands(ok);
    // The key counts as handled whether or not the save worked.
    expect(keyDown(key('s', { ctrlKey: true }), h)).toBe(true);
    expect(h.log).toEqual([want]);
  });

  it('Escape selects the inspect tool and closes the panel and modal', () => {
    page.tool = 'road';
    const h = hands();
    keyDown(key('Escape'), h);
    expect(h.log).toEqual(['tool inspect', 'escape']);
  });

  it.each([
    ['a focused check box', { tagName: 'INPUT', type: 'checkbox' }],
    ['a text field', { tagName: 'INPUT', type: 'text' }],
    ['an editable box', { tagName: 'DIV', isContentEditable: true }],
  ])('ignores keys typed into %s', (_, target) => {
    const h = hands();
    // One key each for speed, pause, panning and a tool. The empty key set below shows that W was
    // not recorded as held either, so the view will not drift while someone types.
    for (const k of ['1', ' ', 'w', 'x']) expect(keyDown(key(k, { target }), h)).toBe(false);
    expect(h.log).toEqual([]);
    expect(page.keys.size).toBe(0);
  });

  it('acts on keys while a button has the focus', () => {
    const h = hands();
    keyDown(key(' ', { target: { tagName: 'BUTTON' } }), h);
    expect(h.log).toEqual(['speed 0']);
  });

  it('ignores every key without a game', () => {
    page.game = null;
    const h = hands();
    expect(keyDown(key(' '), h)).toBe(false);
    keyDown(key('w'), h);
    expect(h.log).toEqual([]);
    expect(page.keys.size).toBe(0);
  });
});

describe('held keys', () => {
  // Presses the keys, runs one pan step and returns its dx and dy in a flat list. An empty list
  // means that pan was not called at all, which differs from a move of zero.
  function panned(keys: string[], zoom = 1, dt = 0.5): number[] {
    const moves: number[] = [];
    for (const k of keys) keyDown(key(k), hands());
    keysPan(dt, { zoom, pan: (dx, dy) => moves.push(dx, dy) });
    return moves;
  }

  // At zoom 1, half a second moves 11 units, so 22 a second, and zoom 2 halves that. Two keys for
  // the same direction do not add up, opposite keys cancel out, and a diagonal moves the full step
  // on both axes.
  it.each([
    [['w'], 1, [0, 11]],
    [['ArrowDown'], 1, [0, -11]],
    [['a', 'ArrowUp'], 2, [-5.5, 5.5]],
    [['d', 'arrowright'], 1, [11, 0]],
    [['w', 's'], 1, []],
    [['a', 'd', 'w'], 1, [0, 11]],
    [['e'], 1, []],
  ])('%o at zoom %d pan by %o over half a second', (keys, zoom, want) => {
    expect(panned(keys, zoom)).toEqual(want);
  });

  it('Shift+W is released by its lower-case key', () => {
    keyDown(key('W', { shiftKey: true }), hands());
    keyUp(key('w'));
    // No new key is pressed here, so any movement would come from a key still recorded as held.
    expect(panned([])).toEqual([]);
  });

  it('a key pressed with Ctrl or Cmd never pans, as its release may never come', () => {
    keyDown(key('s', { metaKey: true }), hands());
    keyDown(key('d', { ctrlKey: true }), hands());
    expect(panned([])).toEqual([]);
  });

  it('all are released when the page loses the keyboard', () => {
    keyDown(key('w'), hands());
    keyDown(key('a'), hands());
    // The key releases may go to another window, so both keys must be dropped here without a
    // keyUp.
    releaseKeys();
    expect(panned([])).toEqual([]);
  });
});
