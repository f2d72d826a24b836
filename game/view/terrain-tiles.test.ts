/*
 * Checks the per-tile terrain rules on small hand-built worlds: corner heights, piste grades, dash
 * directions, tile colours and the display-to-linear curve. The builders start from uniform grass
 * and overwrite a few tiles, so an expected value follows from the tiles a case names. Heights are
 * read from cornerH directly or from the field updateCorners keeps on the world. Colours come
 * through a helper with a fresh output array per call, and some are compared with a second call on
 * the same tile, which cancels its fixed speckle.
 */
import { describe, expect, it } from 'vitest';
import { G, N, R, idx } from '../world/grid.ts';
import { createWorld, type World } from '../world/world.ts';
import { COL, COL_AL, COL_SF, COL_TR, type Palette } from './terrain-palettes.ts';
import { cornerH, dashDir, lin, pisteGrade, tileColour, updateCorners } from './terrain-tiles.ts';

/** Owned grass everywhere at height h. */
function flatWorld(h = 1): World {
  const W = createWorld();
  W.ground.fill(G.GRASS);
  W.height.fill(h);
  W.owned.fill(1);
  return W;
}

type Tile = { x: number; y: number; h: number; g?: number; bld?: number; road?: number };

function withTiles(tiles: Tile[]): World {
  const W = flatWorld(0);
  for (const t of tiles) {
    const i = idx(t.x, t.y);
    W.height[i] = t.h;
    // Tested against undefined, not for truth, so a kind whose value is 0 would still be written.
    if (t.g !== undefined) W.ground[i] = t.g;
    if (t.bld !== undefined) W.bld[i] = t.bld;
    if (t.road !== undefined) W.road[i] = t.road;
  }
  return W;
}

// The four tiles around corner (5, 5).
const around = (a: Omit<Tile, 'x' | 'y'>, b: Omit<Tile, 'x' | 'y'>, c: Omit<Tile, 'x' | 'y'>, d: Omit<Tile, 'x' | 'y'>): Tile[] => [
  { x: 4, y: 4, ...a }, { x: 5, y: 4, ...b }, { x: 4, y: 5, ...c }, { x: 5, y: 5, ...d },
];

describe('cornerH', () => {
  // Buildings and roads come first, at the highest of them: 2 and 1.5 give 2, whatever the grass
  // does. Chalk is next, as the larger of the mean and its height less 0.6: 5 beside three 1s has
  // mean 2, so 4.4 wins, while 1 beside three 4s keeps the mean, 3.25.
  it.each([
    { name: 'a building at 2 and a road at 1.5 beside grass at 3', tiles: around({ h: 2, bld: 4 }, { h: 1.5, road: R.ROAD }, { h: 3 }, { h: 3 }), want: 2 },
    { name: 'a queue tile alone flattens', tiles: around({ h: 1.2, road: R.QUEUE }, { h: 3 }, { h: 3 }, { h: 3 }), want: 1.2 },
    { name: 'chalk at 5 beside grass at 1', tiles: around({ h: 5, g: G.CHALK }, { h: 1 }, { h: 1 }, { h: 1 }), want: 4.4 },
    { name: 'low chalk under the mean', tiles: around({ h: 1, g: G.CHALK }, { h: 4 }, { h: 4 }, { h: 4 }), want: 3.25 },
    { name: 'a rival\'s site is open land', tiles: around({ h: 4, bld: -2 }, { h: 0 }, { h: 0 }, { h: 0 }), want: 1 },
    { name: 'open land averages', tiles: around({ h: 1 }, { h: 2 }, { h: 3 }, { h: 4 }), want: 2.5 },
  ])('$name gives $want', ({ tiles, want }) => {
    expect(cornerH(withTiles(tiles), 5, 5)).toBeCloseTo(want, 6);
  });

  // Tiles off the map count as −1.6. A corner of the map has three, (2 − 4.8) / 4 = −0.7; the edge
  // corner has two, (4 − 3.2) / 4 = 0.2.
  it.each([
    [0, 0, (2 - 3 * 1.6) / 4],
    [128, 128, (2 - 3 * 1.6) / 4],
    [64, 0, (2 + 2 - 2 * 1.6) / 4],
  ])('falls towards the sea at the map edge: corner (%s, %s) is %s', (cx, cy, want) => {
    expect(cornerH(flatWorld(2), cx, cy)).toBeCloseTo(want, 6);
  });

  it('fills the whole field on first use, then only the rectangle asked for', () => {
    const W = flatWorld(2);
    updateCorners(W, 10, 10, 12, 12);
    expect(W.corner!.length).toBe(129 * 129);
    expect(W.corner![0]).toBeCloseTo(-0.7, 6);
    expect(W.corner![64 * 129 + 64]).toBe(2);
    // Raising the whole map shows which corners the next call recomputes: 10 to 12, ends included,
    // read 5, while 13 keeps its old 2.
    W.height.fill(5);
    updateCorners(W, 10, 10, 12, 12);
    expect(W.corner![11 * 129 + 11]).toBe(5);
    expect(W.corner![12 * 129 + 12]).toBe(5);
    expect(W.corner![13 * 129 + 13]).toBe(2);
    // The rectangle is clamped to columns 0 to 128 and rows 120 to 128, so the last corner is
    // written as (5 − 4.8) / 4 = 0.05.
    updateCorners(W, -5, 120, 200, 300);
    expect(W.corner![128 * 129 + 128]).toBeCloseTo((5 - 3 * 1.6) / 4, 6);
  });
});

describe('piste grades and road dashes', () => {
  function pisteRow(steps: number[]): World {
    const W = flatWorld(0);
    let h = 10;
    W.road[idx(10, 10)] = R.PISTE;
    W.height[idx(10, 10)] = h;
    steps.forEach((s, k) => {
      h -= s;
      W.road[idx(11 + k, 10)] = R.PISTE;
      W.height[idx(11 + k, 10)] = h;
    });
    return W;
  }

  // A limit belongs to the harder grade: 0.59 is still 0, 0.6 is already 1. With no piste
  // neighbour the steepest step stays 0.
  it.each([[[0.59], 0], [[0.6], 1], [[1.1], 2], [[1.6], 3], [[], 0]])('grades a piste with steps %j as %s', (steps, grade) => {
    expect(pisteGrade(pisteRow(steps), 10, 10)).toBe(grade);
  });

  it('ignores steps to neighbours that are not piste', () => {
    const W = pisteRow([]);
    // Grass here is ten below the piste tile, a step that would grade 3 if it counted.
    W.height[idx(10, 11)] = 0;
    expect(pisteGrade(W, 10, 10)).toBe(0);
  });

  it.each([
    { name: 'a straight east–west run', roads: [[9, 10], [10, 10], [11, 10]], want: 1 },
    { name: 'a road end with a neighbour to the north', roads: [[10, 9], [10, 10]], want: 2 },
    { name: 'a bend', roads: [[9, 10], [10, 10], [10, 11]], want: 0 },
    { name: 'a junction', roads: [[9, 10], [10, 10], [11, 10], [10, 9]], want: 0 },
    { name: 'a lone tile', roads: [[10, 10]], want: 0 },
    { name: 'a road beside a path', roads: [[10, 10], [11, 10]], path: [10, 11], want: 1 },
  ])('gives $name the dash $want', ({ roads, path, want }) => {
    const W = flatWorld();
    for (const [x, y] of roads) W.road[idx(x, y)] = R.ROAD;
    if (path) W.road[idx(path[0], path[1])] = R.PATH;
    expect(dashDir(W, 10, 10)).toBe(want);
  });

  it('gives no dash past the map edge', () => {
    const W = flatWorld();
    W.road[idx(0, 5)] = R.ROAD;
    W.road[idx(1, 5)] = R.ROAD;
    expect(dashDir(W, 0, 5)).toBe(1);
  });
});

describe('tile colour', () => {
  function colourOf(W: World, x: number, y: number, P: Palette = COL, owned = true, highlight = false, slope = 0) {
    const out = [0, 0, 0];
    tileColour(W, x, y, { P, owned, highlight, slope }, out);
    return out;
  }

  it('greys and darkens unowned land, leaves water alone, and tints it bluish under the land tool', () => {
    const W = flatWorld();
    W.ground[idx(3, 3)] = G.SHALLOW;
    const own = colourOf(W, 2, 2);
    const not = colourOf(W, 2, 2, COL, false);
    const lit = colourOf(W, 2, 2, COL, false, true);
    expect(not[0]).toBeLessThan(own[0]);
    expect(not[1]).toBeLessThan(own[1]);
    // The owned colour already holds the tile's speckle, so it is exactly the input of the
    // greying: a fifth of the way to the channel mean, then darkened, blue less than the others.
    const l = (own[0] + own[1] + own[2]) / 3;
    expect(not[2]).toBeCloseTo((own[2] * 0.8 + l * 0.2) * 0.93, 9);
    expect(lit).toEqual([not[0] * 0.92, not[1] * 0.92, not[2] * 1.08]);
    expect(colourOf(W, 3, 3, COL, false, true)).toEqual(colourOf(W, 3, 3));
  });

  it('colours reef shallows for a health of 80 while none is stored', () => {
    const W = flatWorld();
    W.ground[idx(4, 4)] = G.SHALLOW;
    W.reef[idx(4, 4)] = 1;
    const unset = colourOf(W, 4, 4, COL_TR);
    W.reefHealth = 80;
    expect(colourOf(W, 4, 4, COL_TR)).toEqual(unset);
    W.reefHealth = 10;
    expect(colourOf(W, 4, 4, COL_TR)).not.toEqual(unset);
  });

  it('snows land above the snow line, and leaves it green without one', () => {
    const W = flatWorld(12);
    // Taken before the snow line is set, while its fallback of 99 keeps snow off a tile at 12.
    const green = colourOf(W, 6, 6, COL_AL);
    W.snowline = 5;
    const snowy = colourOf(W, 6, 6, COL_AL);
    expect(snowy[2]).toBeGreaterThan(0.9);
    expect(green[1]).toBeGreaterThan(green[2]);
  });

  it('colours roads, paths on sand and queues by kind', () => {
    const W = flatWorld();
    W.road[idx(1, 1)] = R.ROAD;
    W.road[idx(2, 1)] = R.PATH;
    W.ground[idx(2, 1)] = G.SAND;
    W.road[idx(3, 1)] = R.QUEUE;
    // The speckle is (thash − 0.5) × 0.06, at most 0.03 for a hash within 0 to 1, so the tolerance
    // sits just above it.
    const near = (got: number[], want: readonly number[]) => got.forEach((c, k) => expect(Math.abs(c - want[k])).toBeLessThan(0.031));
    near(colourOf(W, 1, 1), COL.road);
    near(colourOf(W, 2, 1), COL.prom);
    near(colourOf(W, 3, 1), COL.path.map((c, k) => c + ([0.62, 0.66, 0.74][k] - c) * 0.45));
  });

  it('turns display values into linear ones with a plain power of 2.2, clamped', () => {
    expect([lin(-0.2), lin(Number.NaN), lin(0), lin(1), lin(1.4)]).toEqual([0, 0, 0, 1, 1]);
    // The step is no multiple of 1/1024, so samples fall between table entries and exercise the
    // interpolation; the first lands at entry 1.40.
    for (let c = 0; c <= 1; c += 0.00137) expect(Math.abs(lin(c) - Math.pow(c, 2.2))).toBeLessThan(1e-6);
  });

  it('shows the savanna\'s dry and green patches in a fixed pattern, and plain grass elsewhere', () => {
    const W = flatWorld();
    const patched = (P: Palette) => {
      let n = 0;
      for (let y = 0; y < N; y += 2) {
        for (let x = 0; x < N; x += 2) {
          const c = colourOf(W, x, y, P);
          // The 0.05 threshold is wider than the speckle, so a plain tile is not counted as a
          // patch. Every second tile each way gives 4096 samples.
          if (Math.abs(c[0] - P.grass[0]) > 0.05) n++;
        }
      }
      return n;
    };
    expect(patched(COL)).toBe(0);
    expect(patched(COL_SF)).toBeGreaterThan(500);
    expect(colourOf(W, 40, 7, COL_SF)).toEqual(colourOf(W, 40, 7, COL_SF));
  });
});
