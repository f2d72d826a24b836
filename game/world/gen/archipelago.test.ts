/*
 * Generates the archipelago once with its default seed and checks the finished layers and markers.
 * The tests share that world and only read it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { C, G, N, idx } from '../grid.ts';
import { nearGround, nearWater } from '../world.ts';
import { generateGR } from './archipelago.ts';

describe('archipelago', () => {
  const W = generateGR();

  it('puts the harbour on the first land west of column 70 and the town behind it', () => {
    // Land at column 70 ends the generator's westward walk before its first step, putting the
    // harbour at (70, 64), the slip at 69 and the start at 61.
    expect(W.ground[idx(70, 64)]).toBeGreaterThanOrEqual(G.SAND);
    expect(W.slip).toEqual({ x: W.harbour.x - 1, y: 64 });
    expect(W.start).toEqual({ x: W.harbour.x - 9, y: 64 });
  });

  it('joins every small isle to the main island by shallow water along its bank', () => {
    // Mid-points of the banks that are not on an island.
    for (const [x, y] of [[78, 40], [84, 66], [70, 93], [97, 102]]) expect(W.ground[idx(x, y)]).toBeLessThanOrEqual(G.SHALLOW);
  });

  it('follows the dunes rule and keeps chalk for the heights of 3.5 and more', () => {
    for (let y = 0; y < N; y++) {
      for (let x = 0; x < N; x++) {
        const i = idx(x, y);
        if (W.ground[i] === G.CHALK) expect(W.height[i]).toBeGreaterThanOrEqual(3.5);
        if (W.ground[i] !== G.GRASS) continue;
        // The tighter radius goes first, because a tile beside sand also lies within radius 2 and
        // would otherwise be held only to the looser 1.25.
        if (nearGround(W, x, y, 1, G.SAND)) expect(W.height[i]).toBeLessThanOrEqual(0.75);
        else if (nearGround(W, x, y, 2, G.SAND)) expect(W.height[i]).toBeLessThanOrEqual(1.25);
      }
    }
  });

  it('puts rocks on chalk and barns on grass at least 4 tiles from water', () => {
    for (let y = 0; y < N; y++) {
      for (let x = 0; x < N; x++) {
        const i = idx(x, y);
        if (W.ground[i] === G.CHALK) expect([C.NONE, C.ROCK]).toContain(W.cover[i]);
        if (W.cover[i] === C.DERELICT) {
          expect(W.ground[i]).toBe(G.GRASS);
          // Radius 3 matches the generator's farm test.
          expect(nearWater(W, x, y, 3)).toBe(false);
        }
      }
    }
  });
});
