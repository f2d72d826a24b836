/*
 * Drives the loop by calling `frame` and `stepSim` directly with chosen times, without animation
 * frames. A stub replaces the visitors and logs the dt and speed of each step, while stubbed
 * coaster and decoration layers log their calls. The loop keeps its state on the shared `page`
 * object, so the hooks set up a fresh game and reset clock fields before a test and detach the
 * stubs after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flatWorld, makeGame, record } from '../../test/sim-fixture.ts';
import type { AgentsContract } from '../sim/core/agents-contract.ts';
import type { Game } from '../sim/core/game.ts';
import { frame, markRect, stepSim } from './loop.ts';
import { page } from './page-state.ts';
import type { CoasterLayer } from '../sim/coasters/coaster-layer.ts';
import type { DecoLayer } from '../sim/coasters/deco-layer.ts';

let g: Game;
let steps: [number, number][];

beforeEach(() => {
  g = makeGame(flatWorld());
  steps = [];
  page.game = g;
  const agents = { update: (dt: number, spd: number) => { steps.push([dt, spd]); }, guestCount: () => 0, groupAt: () => null, staffAt: () => null, contractorFix: () => undefined, breakDown: () => undefined, panicLeave: () => undefined };
  page.agents = agents;
  // The clock step moves the game's own visitors.
  g.agents = agents as unknown as AgentsContract;
  page.speed = 1;
  // With the last frame at 0, the argument of the first `frame` call is the gap in milliseconds:
  // `frame(50)` gives a dt of 0.05.
  page.last = 0;
  page.chunksDirty.clear();
});

afterEach(() => {
  page.game = null;
  page.agents = null;
  page.coasters = null;
  page.deco = null;
});

describe('markRect', () => {
  // Chunks are 16 tiles wide, 8 to a row, numbered row * 8 + column: tile (127, 127) lies in 7 * 8
  // + 7 = 63. Rectangles are cut to the map, and one starting at x 130 marks nothing.
  it.each([
    [[0, 0, 1, 1], [0]],
    [[-1, -1, 3, 3], [0]],
    [[127, 127, 2, 2], [63]],
    [[15, 15, 2, 2], [0, 1, 8, 9]],
    [[130, 0, 2, 2], []],
    [[0, 126, 128, 5], [56, 57, 58, 59, 60, 61, 62, 63]],
  ])('%j marks chunks %j', (rect, chunks) => {
    const [x, y, w, d] = rect;
    markRect(x, y, w, d);
    expect([...page.chunksDirty].sort((a, b) => a - b)).toEqual(chunks);
  });
});

describe('stepSim', () => {
  it('moves the clock as frames of dt would, three times as fast at night', () => {
    g.S.time = 0.5;
    stepSim(1, 8, 0.1);
    // Ten steps of 0.1 s at speed 8, with 60 s to a day at speed 1, add about 0.133 of a day.
    expect(g.S.time).toBeCloseTo(0.5 + (10 * 0.1 / 60) * 8, 9);
    g.S.time = 0.95;
    stepSim(0.5, 1, 0.1);
    expect(g.S.time).toBeCloseTo(0.95 + (5 * 0.1 / 60) * 3, 9);
    expect(steps.every(([dt]) => dt === 0.1)).toBe(true);
  });

  it('runs one daily tick per new day, also while the island is closed', () => {
    // `frame` turns the speed to 0 on a closed island, but `stepSim` passes its own speed on
    // regardless.
    g.S.closed = true;
    g.S.time = 0.3;
    const log = record(g, ['day']);
    stepSim(60, 8, 0.1);
    expect(g.day).toBeGreaterThanOrEqual(2);
    expect(log.length).toBe(g.day);
  });
});

describe('frame', () => {
  it('caps a long gap at a tenth of a second', () => {
    g.S.time = 0.5;
    frame(10_000);
    expect(g.S.time).toBeCloseTo(0.5 + (0.1 / 60), 9);
    expect(steps).toEqual([[0.1, 1]]);
  });

  it.each([
    ['paused', 0, false],
    ['closed for the guided start', 3, true],
  ])('stands the clock still while %s', (_, speed, closed) => {
    page.speed = speed;
    g.S.closed = closed;
    g.S.time = 0.5;
    frame(50);
    expect(g.S.time).toBe(0.5);
    expect(g.speedNow).toBe(0);
    expect(steps).toEqual([[0.05, 0]]);
  });
});

describe('the coaster step of a frame', () => {
  let calls: string[];
  let trainDt: number[];
  beforeEach(() => {
    calls = [];
    trainDt = [];
    page.coasterT = 0;
    page.coasters = { sync: () => calls.push('coasters'), update: (dt: number) => trainDt.push(dt) } as unknown as CoasterLayer;
    page.deco = { sync: () => calls.push('deco') } as unknown as DecoLayer;
  });

  it('brings both layers up to date every 0.4 s, coasters first', () => {
    // The countdown starts at 0, so the first frame syncs; two more syncs follow, about 0.4 s
    // apart, within the second.
    for (let t = 50; t <= 1000; t += 50) frame(t);
    expect(calls).toEqual(['coasters', 'deco', 'coasters', 'deco', 'coasters', 'deco']);
  });

  it.each([
    ['paused', 0, 0.5],
    ['at speed 1', 1, 1],
    ['at speed 2', 2, 2],
    ['at speed 8', 8, 3],
  ])('runs the trains %s at %d times real time', (_name, speed, factor) => {
    page.speed = speed;
    frame(50);
    // The train factor is held between 0.5 and 3, so speed 8 gives 0.05 * 3 = 0.15 s and a pause
    // 0.025 s.
    expect(trainDt[0]).toBeCloseTo(0.05 * factor, 9);
  });
});
