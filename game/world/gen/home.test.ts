/*
 * Checks the finished home island against fixed tiles, then tests the placing and moving functions
 * on hand-made seas. Tests that only read share one generated world, while those that call
 * relocateStart generate or build their own, because it rewrites start, slip and parcels in place.
 * Small fixtures pin the limits of each rule, and scripted draws steer placeSecrets to one chosen
 * tile. Exact coordinates depend on the default seed and on the order of the generator's steps, so
 * changing either moves them.
 */
import { describe, expect, it } from 'vitest';
import { C, G, N, NP, TILES, idx, type TilePoint } from '../grid.ts';
import { createWorld, type Theme, type World } from '../world.ts';
import { generate, placeSecrets, placeTreasure, relocateStart } from './home.ts';

/**
 * Gives the indices of the nonzero parcel flags in ascending order, so flags 1, 0, 1 become [0,
 * 2].
 */
const ownedList = (W: World): number[] => [...W.owned].flatMap((v, i) => (v ? [i] : []));
const pt = (x: number, y: number): TilePoint => ({ x, y });

/** A draw source that repeats the given numbers forever. */
const cycle = (values: number[]): (() => number) => {
  // The counter lives in the closure, so each source starts at its first value. Two values fit
  // callers that draw x and then y, since every try then lands on the same tile.
  let k = 0;
  return () => values[k++ % values.length];
};
/** The draw that maps to tile coordinate c under 4 + floor(draw × 120). */
const toward = (c: number): number => (c - 4 + 0.5) / 120;

describe('home island with its default seed', () => {
  const W = generate();

  it('hides the five discovery sites at their stated tiles', () => {
    const sites: [number, TilePoint][] = [];
    // Turns an index back into a tile by column i % N and row floor(i / N). A site hidden twice
    // would add an extra entry and fail the comparison.
    for (let i = 0; i < TILES; i++) if (W.secret[i]) sites.push([W.secret[i], pt(i % N, Math.floor(i / N))]);
    sites.sort((a, b) => a[0] - b[0]);
    expect(sites).toEqual([[1, pt(22, 68)], [2, pt(98, 76)], [3, pt(79, 38)], [4, pt(66, 71)], [5, pt(78, 70)]]);
    const covers = sites.map(([, p]) => W.cover[idx(p.x, p.y)]);
    expect(covers).toEqual([C.ROCK, C.ROCK, C.MARSH, C.WOOD, C.GORSE]);
  });

  it('raises four sea stacks west of the tip at (12, 65), stepping down', () => {
    // Stack k stands 2k tiles west of the tip, one row lower when k is odd, at height 2.5 - 0.25k.
    // For k = 3 that is (6, 66) at 1.75.
    const stacks: [number, number, number][] = [[10, 66, 2.25], [8, 65, 2], [6, 66, 1.75], [4, 65, 1.5]];
    for (const [x, y, h] of stacks) {
      expect(W.ground[idx(x, y)]).toBe(G.CHALK);
      expect(W.height[idx(x, y)]).toBe(h);
    }
    // These are the rows searched for the west tip, so any land left of column 12 other than a
    // stack would mean the tip lies elsewhere.
    for (let y = 40; y <= 89; y++) {
      for (let x = 0; x < 12; x++) {
        if (W.ground[idx(x, y)] >= G.SAND) expect(stacks.some(([sx, sy]) => sx === x && sy === y)).toBe(true);
      }
    }
  });

  it('chooses the stated treasure sites in order, leaving the map as it was', () => {
    const before = W.cover.slice();
    const sites = placeTreasure(W, 7, 991);
    expect(sites).toEqual([[78, 68], [50, 51], [70, 84], [85, 41], [90, 77], [56, 27], [30, 62]].map(([x, y]) => ({ x, y, found: false })));
    expect(W.cover).toEqual(before);
  });

  it.each([[7, 991], [12, 777], [40, 5]])('keeps %i treasure sites (seed %i) apart, off the start and in woods or gorse', (n, seed) => {
    const sites = placeTreasure(W, n, seed);
    // The number of tries is capped, so a large n may end with fewer sites than asked for.
    expect(sites.length).toBeLessThanOrEqual(n);
    expect(sites.length).toBeGreaterThan(0);
    for (const [k, s] of sites.entries()) {
      expect([C.WOOD, C.GORSE]).toContain(W.cover[idx(s.x, s.y)]);
      // 196 is 14 squared, and a site exactly 14 tiles from the start is refused too.
      expect((s.x - W.start.x) ** 2 + (s.y - W.start.y) ** 2).toBeGreaterThan(196);
      // Spacing counts columns plus rows, not straight-line distance: 9 across and 9 down is just
      // enough.
      for (const t of sites.slice(k + 1)) expect(Math.abs(s.x - t.x) + Math.abs(s.y - t.y)).toBeGreaterThanOrEqual(18);
    }
  });

  it.each([
    [pt(34, 78), pt(49, 95), pt(53, 95), [42, 43, 50, 51]],
    [pt(64, 66), pt(80, 84), pt(94, 84), [36, 37, 44, 45]],
  ])('relocateStart(%o) moves the start to %o with the slipway at %o', (hint, start, slip, owned) => {
    const w = generate();
    expect(relocateStart(w, hint)).toBe(true);
    expect([w.start, w.slip]).toEqual([start, slip]);
    expect(ownedList(w)).toEqual(owned);
    expect([w.harbour, w.fort]).toEqual([W.harbour, W.fort]);
  });

  it.each([[pt(10, 10)], [pt(0, 127)]])('relocateStart(%o) finds no spot and changes nothing', (hint) => {
    // The search stops after ring 39, so from (10, 10) it reaches no further than column and row
    // 49.
    const w = generate();
    expect(relocateStart(w, hint)).toBe(false);
    expect([w.start, w.slip]).toEqual([W.start, W.slip]);
    expect(w.owned).toEqual(W.owned);
  });
});

/** A sea of deep water with the given tiles set. */
function fixture(theme: Theme, tiles: [number, number, number][]): World {
  const W = createWorld();
  W.theme = theme;
  // Start, slip and parcel 0 are markers: a failed move must leave them alone, and a successful
  // one must replace the start and drop the parcel.
  W.start = pt(5, 5);
  W.slip = pt(6, 5);
  W.owned[0] = 1;
  for (const [x, y, g] of tiles) W.ground[idx(x, y)] = g;
  return W;
}

/**
 * Both ends are included, so columns 51 to 60 give ten tiles.
 */
const row = (y: number, x0: number, x1: number, g: number): [number, number, number][] =>
  Array.from({ length: x1 - x0 + 1 }, (_, k) => [x0 + k, y, g]);

/**
 * Holds theme, label, tiles, hint, expected start and expected slip. A null start means no spot is
 * found; a null slip means the fixture's slip stays.
 */
type Case = [Theme, string, [number, number, number][], TilePoint, TilePoint | null, TilePoint | null];

describe('relocateStart on small maps', () => {
  // The pairs sit on either side of a limit. From row 60, sand in row 72 is the twelfth row south
  // and still counts, while row 73 does not. From column 50 the slipway scan ends at column 64, so
  // sand from column 65 is missed.
  it.each<Case>([
    ['uk', 'a 2 × 2 beach by the water', [[50, 100, G.GRASS], ...row(100, 51, 60, G.SAND), ...row(101, 51, 60, G.SAND)], pt(50, 100), pt(50, 100), pt(51, 100)],
    ['uk', 'a beach on the bottom row, whose block would leave the map', [[50, 127, G.GRASS], ...row(127, 51, 60, G.SAND)], pt(50, 127), null, null],
    ['uk', 'a beach too far east', [[50, 100, G.GRASS], ...row(100, 65, 70, G.SAND), ...row(101, 65, 70, G.SAND)], pt(50, 100), null, null],
    ['es', 'sand 12 rows south', [[40, 60, G.GRASS], [40, 72, G.SAND]], pt(44, 58), pt(40, 60), null],
    ['es', 'sand 13 rows south', [[40, 60, G.GRASS], [40, 73, G.SAND]], pt(40, 60), null, null],
    ['al', 'the nearest grass tile', [[30, 30, G.SAND], [31, 31, G.GRASS], [33, 33, G.GRASS]], pt(30, 30), pt(31, 31), null],
  ])('%s: %s', (theme, _what, tiles, hint, start, slip) => {
    const W = fixture(theme, tiles);
    expect(relocateStart(W, hint)).toBe(start !== null);
    expect(W.start).toEqual(start ?? pt(5, 5));
    expect(W.slip).toEqual(slip ?? pt(6, 5));
    if (start) {
      const owned = ownedList(W);
      expect(owned).not.toContain(0);
      // Parcels are 16 tiles square and numbered row by row, so start (50, 100) lies in parcel 6 *
      // NP + 3.
      expect(owned).toContain(Math.floor(start.y / 16) * NP + Math.floor(start.x / 16));
    } else expect(ownedList(W)).toEqual([0]);
  });
});

describe('placeSecrets and placeTreasure pass over taken tiles', () => {
  it('never hides a second site on an earlier one', () => {
    // (20, 90) is the only tile that fits both the smugglers' cave and the fossil bed.
    const W = fixture('uk', [[20, 90, G.GRASS], [21, 90, G.CHALK], [19, 90, G.SAND]]);
    // toward(20) is 16.5 / 120, which maps to 4 + 16 = 20; the half keeps rounding from slipping
    // to tile 19.
    placeSecrets(W, cycle([toward(20), toward(90)]), 66);
    expect(W.secret[idx(20, 90)]).toBe(1);
    expect(W.cover[idx(20, 90)]).toBe(C.ROCK);
    expect(W.secret.reduce((s, v) => s + (v ? 1 : 0), 0)).toBe(1);
  });

  it.each([[C.DERELICT], [C.FORT]])('never hides a site on cover %i', (cover) => {
    const W = fixture('uk', [[20, 90, G.GRASS], [21, 90, G.CHALK]]);
    W.cover[idx(20, 90)] = cover;
    placeSecrets(W, cycle([toward(20), toward(90)]), 66);
    expect(W.cover[idx(20, 90)]).toBe(cover);
    expect(W.secret.every((v) => v === 0)).toBe(true);
  });

  it('never buries treasure under a discovery site', () => {
    // Treasure looks at cover and secrets but not at ground, so woods over open sea are enough
    // here.
    const W = fixture('uk', []);
    W.cover.fill(C.WOOD);
    for (let i = 0; i < TILES; i++) if ((i % N) % 2 === 0) W.secret[i] = 4;
    const sites = placeTreasure(W, 30, 991);
    // Guards the loop below from passing on an empty or tiny list.
    expect(sites.length).toBeGreaterThan(10);
    for (const s of sites) expect(s.x % 2).toBe(1);
  });
});
