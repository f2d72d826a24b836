/*
 * Drives the page's frame loop by hand to check that switching capture mode neither doubles nor
 * loses it, and that the hook's game calls work with and without a game. Requested frames collect
 * in a list instead of running, so its length shows how many loops are alive. The clock mode and
 * page state are shared by the tests, hence the reset around each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import { installDebugHook, type DebugHook } from './debug-hook.ts';
import { startLoop } from './loop.ts';
import { setManual } from '../dom/page-clock.ts';
import { page } from './page-state.ts';

// The animation frames asked for and not yet run.
let asked: FrameRequestCallback[];
let bv: DebugHook;

beforeEach(() => {
  asked = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => asked.push(f));
  vi.stubGlobal('window', {});
  installDebugHook();
  // The hook's game field is a snapshot from this call, while showcase and ff read page.game when
  // they run, so a game set later still reaches them.
  bv = (window as unknown as { __bv(): DebugHook }).__bv();
  page.game = null;
  page.view = null;
});

afterEach(() => {
  // Capture mode lets the frame still asked for lapse, so the next test starts with none.
  setManual(true);
  runFrames();
  setManual(false);
  vi.unstubAllGlobals();
});

function runFrames(): void {
  // The list is swapped out first, so a frame asking for its successor queues it for the next
  // round instead of extending this loop.
  const due = asked;
  asked = [];
  for (const f of due) f(0);
}

it.each([
  ['on and off in one turn', () => { bv.manual(true); bv.manual(false); }],
  ['three pairs in one turn', () => { for (let i = 0; i < 3; i++) { bv.manual(true); bv.manual(false); } }],
  ['on for a frame, then off', () => { bv.manual(true); runFrames(); bv.manual(false); }],
  ['off twice', () => { bv.manual(false); bv.manual(false); }],
  ['a second start', () => startLoop()],
])('runs one frame loop after capture mode is switched %s', (_, switching) => {
  startLoop();
  switching();
  for (let i = 0; i < 3; i++) {
    // Two requests would mean a second loop was started, none that the loop died.
    expect(asked).toHaveLength(1);
    runFrames();
  }
  expect(asked).toHaveLength(1);
});

it('asks for no frame while capture mode holds the clock', () => {
  startLoop();
  bv.manual(true);
  runFrames();
  expect(asked).toHaveLength(0);
});

it('spreads a showcase and fast-forwards the current game, and does nothing without one', () => {
  expect(bv.showcase()).toBe(0);
  bv.ff(10, 8);
  const g = makeGame(flatWorld());
  page.game = g;
  g.W.start = { x: 64, y: 64 };
  expect(bv.showcase({ r: 4, seed: 3 })).toBeGreaterThan(0);
  expect(g.S.money).toBeGreaterThan(4_000_000);
  // A fixed starting time makes the sum below exact: 1 second at speed 6 adds 0.1.
  g.S.time = 0.5;
  bv.ff(1, 6);
  expect(g.S.time).toBeCloseTo(0.5 + 0.1, 9);
  page.game = null;
});
