/*
 * Checks the default moon map tile by tile, on one shared world that no test changes, and then
 * sends it through a save and load.
 */
import { describe, expect, it } from 'vitest';
import { G, N, idx } from '../grid.ts';
import { deserializeWorld, serializeWorld } from '../world-save.ts';
import { generateLU } from './moon.ts';

describe('moon', () => {
  const W = generateLU();

  it('has no water and no tile below 0.25, half steps or the 0.25 floor outside the base site', () => {
    for (let y = 0; y < N; y++) {
      for (let x = 0; x < N; x++) {
        const i = idx(x, y);
        expect(W.ground[i]).toBeGreaterThanOrEqual(G.GRASS);
        expect(W.height[i]).toBeGreaterThanOrEqual(0.25);
        const base = y >= 58 && y <= 76 && x >= 46 && x <= 78;
        // The 0.25 floor is not a half step, so it needs its own case. The base is left out
        // because 0.75 doubled is 1.5.
        if (!base) expect(W.height[i] === 0.25 || Number.isInteger(W.height[i] * 2)).toBe(true);
      }
    }
  });

  it('sinks crater floors below the mare level somewhere outside the base', () => {
    let low = 0;
    for (let i = 0; i < N * N; i++) if (W.height[i] < 0.75) low++;
    expect(low).toBeGreaterThan(0);
  });

  it('levels the base site to grass at 0.75', () => {
    for (let y = 58; y <= 76; y++) {
      for (let x = 46; x <= 78; x++) expect([W.ground[idx(x, y)], W.height[idx(x, y)]]).toEqual([G.GRASS, 0.75]);
    }
  });

  it('keeps the lander only until the map is saved', () => {
    expect(W.lander).toEqual({ x: 84, y: 54 });
    // A failed load makes this expression false rather than undefined, so it cannot pass as a
    // missing lander.
    const back = deserializeWorld(JSON.parse(JSON.stringify(serializeWorld(W))));
    expect(back.ok && back.world.lander).toBe(undefined);
  });
});
