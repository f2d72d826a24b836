/*
 * Checks the features that both pirate maps must keep whatever their seed: the water of the bay,
 * Skull Rock and the low town ground.
 */
import { describe, expect, it } from 'vitest';
import { C, G, idx } from '../grid.ts';
import { generateGH, generatePI } from './pirate.ts';

describe.each([
  ['pirate island', generatePI],
  ['haunted bay', generateGH],
])('%s', (_name, gen) => {
  const W = gen();

  it('keeps every tile of the bay ellipse as water', () => {
    for (let y = 90; y <= 110; y++) {
      for (let x = 52; x <= 76; x++) {
        // Stopping just short of 1 keeps rounding at the rim from deciding the result.
        if (Math.hypot((x - 64) / 12, (y - 100) / 10) < 0.999) expect(W.ground[idx(x, y)]).toBeLessThanOrEqual(G.SHALLOW);
      }
    }
  });

  it('stands Skull Rock as a chalk core at 2.5 inside a ring of sand', () => {
    // Core tiles lie below 0.6 of the islet's ellipse and ring tiles between 0.6 and 1: (28, 97)
    // is at 0.25 and (26, 97) at 0.75.
    const core = [[29, 97], [28, 97], [30, 97], [29, 96], [29, 98]];
    for (const [x, y] of core) expect([W.ground[idx(x, y)], W.height[idx(x, y)]]).toEqual([G.CHALK, 2.5]);
    const ring = [[26, 97], [32, 97], [29, 100], [29, 94]];
    for (const [x, y] of ring) expect(W.ground[idx(x, y)]).toBe(G.SAND);
  });

  it('keeps the town ground low and mostly clear', () => {
    let covered = 0;
    let grass = 0;
    for (let y = 80; y <= 91; y++) {
      for (let x = 50; x <= 79; x++) {
        const i = idx(x, y);
        if (W.ground[i] !== G.GRASS) continue;
        grass++;
        expect(W.height[i]).toBeLessThanOrEqual(1.5);
        if (W.cover[i] !== C.NONE) covered++;
      }
    }
    // Without grass the checks in the loop would have tested nothing.
    expect(grass).toBeGreaterThan(0);
    expect(covered / grass).toBeLessThan(0.25);
  });
});
