/*
 * Generates five destinations once, with default seeds, and keeps them in a map by name. A
 * parameterised test applies the shared water and land height rule to each, then one group per
 * destination, except the home island, looks up its world and checks what is particular to it. The
 * worlds are shared, so a test must not alter them.
 */
import { describe, expect, it } from 'vitest';
import { C, G, N, TILES, idx } from '../grid.ts';
import type { World } from '../world.ts';
import { generate } from './home.ts';
import { generateES } from './es.ts';
import { generateAL } from './al.ts';
import { generateTR } from './tr.ts';
import { generateSF } from './sf.ts';

const count = (layer: Uint8Array, v: number): number => layer.reduce((s, x) => s + (x === v ? 1 : 0), 0);

const worlds = new Map<string, World>([
  ['home island', generate()], ['Spanish resort', generateES()], ['Alpine valley', generateAL()],
  ['atoll', generateTR()], ['safari', generateSF()],
]);
/**
 * The lookup asserts that the name exists, so the names used below must match the map's keys
 * exactly.
 */
const world = (name: string): World => worlds.get(name)!;

it.each([...worlds.keys()])('%s keeps every water tile at its water level and all land above it', (name) => {
  const W = world(name);
  for (let i = 0; i < TILES; i++) {
    // Heights are stored as 32-bit floats, so -1.6 reads back slightly changed and must be
    // compared with its rounded form. Values such as 0.75 are exact and need no rounding.
    if (W.ground[i] === G.DEEP) expect(W.height[i]).toBe(Math.fround(-1.6));
    else if (W.ground[i] === G.SHALLOW) expect(W.height[i]).toBe(Math.fround(-0.45));
    else expect(W.height[i]).toBeGreaterThan(0);
  }
});

describe('Spanish resort', () => {
  const W = world('Spanish resort');

  it('has no sand on the headland', () => {
    // Finds the first water row from the north, or N when the column has none.
    const coast = (x: number): number => {
      for (let y = 0; y < N; y++) if (W.ground[idx(x, y)] <= G.SHALLOW) return y;
      return N;
    };
    // Columns 58 to 68 are those less than 6 from column 63, the generator's own width for the
    // headland.
    for (let x = 58; x <= 68; x++) {
      for (let y = coast(x) - 11; y < coast(x); y++) expect(W.ground[idx(x, y)]).not.toBe(G.SAND);
    }
  });

  it('leaves the offshore island chalk off the half steps', () => {
    const heights: number[] = [];
    for (let y = 108; y <= 116; y++) {
      for (let x = 64; x <= 76; x++) if (W.ground[idx(x, y)] === G.CHALK) heights.push(W.height[idx(x, y)]);
    }
    expect(heights.length).toBeGreaterThan(0);
    // Island chalk takes its height straight from the distance formula, without the half-step
    // rule: one tile east of the centre it stands at about 5.41.
    expect(heights.some((h) => h * 2 !== Math.round(h * 2))).toBe(true);
  });
});

describe('Alpine valley', () => {
  const W = world('Alpine valley');

  it('makes border chalk only from the highest ground, never from the cliff pass', () => {
    for (let k = 0; k < N; k++) {
      // Walks all four map edges. The cliff pass skips them, so chalk here can come only from a
      // raw height above 13, which rounds to 13 or more.
      for (const [x, y] of [[k, 0], [k, N - 1], [0, k], [N - 1, k]]) {
        if (W.ground[idx(x, y)] === G.CHALK) expect(W.height[idx(x, y)]).toBeGreaterThanOrEqual(13);
      }
    }
  });

  it('keeps the lake shore dry and lowers only its ground below 2 to 0.75', () => {
    let shore = 0;
    for (let y = 95; y <= 117; y++) {
      for (let x = 20; x <= 56; x++) {
        const i = idx(x, y);
        if (W.ground[i] <= G.SHALLOW) continue;
        // The loop bounds stay well inside the map, so all four neighbour indices are valid.
        const byLake = [i - 1, i + 1, i - N, i + N].some((j) => W.ground[j] <= G.SHALLOW);
        if (!byLake) continue;
        shore++;
        expect(W.ground[i]).toBeGreaterThanOrEqual(G.GRASS);
        expect(W.height[i] === 0.75 || W.height[i] >= 2).toBe(true);
      }
    }
    // Guards against an empty pass: without shore tiles the checks in the loop would not run at
    // all.
    expect(shore).toBeGreaterThan(20);
  });
});

describe('atoll', () => {
  const W = world('atoll');

  it('grows reef only on shallow water and scatters no farms', () => {
    // One-way rule: reef requires shallow water, but shallow water may be without reef.
    for (let i = 0; i < TILES; i++) if (W.reef[i] === 1) expect(W.ground[i]).toBe(G.SHALLOW);
    expect(count(W.cover, C.DERELICT)).toBe(0);
  });
});

describe('safari', () => {
  const W = world('safari');

  it('keeps the pool-margin sand at 0.75 and the town ground between 0.75 and 1.5', () => {
    // This sand stands at 0.75, not at the 0.25 that the shared frame gives beach sand.
    for (let i = 0; i < TILES; i++) if (W.ground[i] === G.SAND) expect(W.height[i]).toBe(0.75);
    for (let y = 98; y < N; y++) {
      for (let x = 28; x <= 49; x++) {
        const i = idx(x, y);
        // Other ground in the town rectangle is exempt from these height and cover limits.
        if (W.ground[i] !== G.GRASS) continue;
        expect(W.height[i]).toBeGreaterThanOrEqual(0.75);
        expect(W.height[i]).toBeLessThanOrEqual(1.5);
        expect([C.NONE, C.WOOD]).toContain(W.cover[i]);
      }
    }
  });

  it('leaves the river at water level where it runs through the big lake margin', () => {
    for (const [x, y] of [[83, 88], [84, 88], [85, 88], [84, 89]]) {
      expect(W.ground[idx(x, y)]).toBe(G.SHALLOW);
      expect(W.height[idx(x, y)]).toBe(Math.fround(-0.45));
    }
  });
});
