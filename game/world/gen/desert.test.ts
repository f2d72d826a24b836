/*
 * Checks the generated desert tile by tile for its height, ground and cover rules, then samples
 * its middle and one corner.
 */
import { describe, expect, it } from 'vitest';
import { C, G } from '../grid.ts';
import { generateCS } from './desert.ts';

describe('desert basin', () => {
  const W = generateCS();

  it('is chalk exactly where the ground stands at 3 or more, with rocks on chalk and gorse on grass', () => {
    for (let i = 0; i < W.ground.length; i++) {
      expect(W.ground[i]).toBe(W.height[i] >= 3 ? G.CHALK : G.GRASS);
      if (W.cover[i] === C.ROCK) expect(W.ground[i]).toBe(G.CHALK);
      if (W.cover[i] === C.GORSE) expect(W.ground[i]).toBe(G.GRASS);
    }
  });

  it('keeps the basin floor flat and the rim high', () => {
    expect(W.height[64 * 128 + 64]).toBeLessThan(1.5);
    // At the corner the rim factor is 1, giving 0.75 + 9 = 9.75 before noise.
    expect(W.height[0]).toBeGreaterThanOrEqual(6);
  });
});
