/*
 * Runs the same layout checks on both parkland maps, then compares the two directly and tests the
 * cliffs.
 */
import { describe, expect, it } from 'vitest';
import { C, G, N, idx } from '../grid.ts';
import { generateTP, generateZO } from './parkland.ts';

describe.each([
  ['pleasure park', generateTP],
  ['zoo estate', generateZO],
])('%s', (_name, gen) => {
  const W = gen();

  it('has exactly 6 shallow and 5 sand tiles in every column', () => {
    for (let x = 0; x < N; x++) {
      let shallow = 0;
      let sand = 0;
      for (let y = 0; y < N; y++) {
        if (W.ground[idx(x, y)] === G.SHALLOW) shallow++;
        if (W.ground[idx(x, y)] === G.SAND) sand++;
      }
      // The bands are cut from one coast value per column: at 104.5, sand fills rows 100 to 104
      // and shallows rows 105 to 110. Including x makes a failure name its column.
      expect([x, shallow, sand]).toEqual([x, 6, 5]);
    }
  });

  it('levels the park ground to height 1 and keeps only derelict barns there', () => {
    for (let y = 78; y <= 97; y++) {
      for (let x = 44; x <= 83; x++) {
        const i = idx(x, y);
        // The beach can reach into these rows, and levelling leaves it alone.
        if (W.ground[i] !== G.GRASS) continue;
        expect(W.height[i]).toBe(1);
        expect([C.NONE, C.DERELICT]).toContain(W.cover[i]);
      }
    }
  });
});

describe('pleasure park and zoo estate', () => {
  it('are different maps of the same recipe', () => {
    const tp = generateTP();
    const zo = generateZO();
    expect(Buffer.from(zo.height.buffer).equals(Buffer.from(tp.height.buffer))).toBe(false);
    // Given the park's seed, the zoo has equal heights, so its theme is set apart from the
    // terrain.
    expect(generateZO(20300401).height).toEqual(tp.height);
    expect(generateZO(20300401).theme).toBe('zo');
  });

  it('raises the south-east cliffs above height 3, chalk east of column 118', () => {
    const W = generateTP();
    for (let y = 61; y < N; y++) {
      for (let x = 113; x < N; x++) {
        const g = W.ground[idx(x, y)];
        if (g < G.GRASS) continue;
        expect(g).toBe(x > 118 ? G.CHALK : G.GRASS);
        // The minimum climbs eastward, from 3.5 at column 113 to 10.5 at column 127.
        expect(W.height[idx(x, y)]).toBeGreaterThanOrEqual(3 + (x - 112) * 0.5);
      }
    }
  });
});
