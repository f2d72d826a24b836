/*
 * Tests the route search on small maps drawn as text and on random ones. `drawn` turns rows of
 * characters into a world, and `xs` turns tile indices into coordinates so that a failed
 * comparison is readable. `findPath` is checked for costs, blocked tiles, map edges, budget and
 * the reuse of its working tables. `perDoor` then serves as the slow reference that
 * `findPathToDoors` must match, shortcuts included.
 */
import { describe, expect, it } from 'vitest';
import { G, N, R, idx } from './grid.ts';
import { createWorld, type World } from './world.ts';
import { driveCost, findPath, findPathToDoors, setSearchCounter, walkCost } from './path.ts';
import { rng } from './noise.ts';

/** A world drawn from rows of characters: '.' grass, 's' sand, 'r' road, 'p' path, 'q' queue, 'k' piste, 't' track, 'b' sand under a building, 'v' sand under a rival site. */
function drawn(rows: string[]): World {
  const W = createWorld();
  // Grass without a road cannot be entered, so everything outside the drawn rows is a wall and no
  // route can slip round the drawing.
  W.ground.fill(G.GRASS);
  rows.forEach((row, y) => [...row].forEach((ch, x) => {
    const i = idx(x, y);
    const road: Record<string, number> = { r: R.ROAD, p: R.PATH, q: R.QUEUE, k: R.PISTE, t: R.TRACK };
    if (ch in road) W.road[i] = road[ch];
    if ('sbv'.includes(ch)) W.ground[i] = G.SAND;
    if (ch === 'b') W.bld[i] = 4;
    // Still below 0, so `walkCost` treats this sand as open, whereas the 4 above blocks it.
    if (ch === 'v') W.bld[i] = -2;
  }));
  return W;
}

const xs = (p: number[] | null) => p?.map((i) => [i % N, Math.floor(i / N)]);

describe('findPath', () => {
  it('returns the start alone when start is the goal, even with no budget', () => {
    const W = drawn(['.']);
    expect(findPath(W, 0, 0, walkCost, 0)).toEqual([0]);
  });

  it('enters a neighbouring goal whatever it holds, but needs a budget', () => {
    const W = drawn(['..']);
    // Both tiles are grass: the start is never costed and the goal always costs 1.
    expect(findPath(W, 0, 1)).toEqual([0, 1]);
    // Expanding the start already counts as one, which exceeds a budget of 0.
    expect(findPath(W, 0, 1, walkCost, 0)).toBeNull();
  });

  it('cannot reach a goal walled in by impassable tiles', () => {
    const W = drawn(['rrrr.', 'rrr.r.', 'rrrr.']);
    expect(findPath(W, idx(0, 0), idx(4, 1))).toBeNull();
  });

  it.each([
    ['path before road', ['rrr', 'r.r', 'ppp'], 'p'],
    ['road before queue', ['qqq', 'r.r', 'rrr'], 'r'],
    ['road before sand', ['sss', 'r.r', 'rrr'], 'r'],
  ])('prefers the cheaper of two equal-length routes: %s', (_n, rows, want) => {
    // Start and goal sit on the middle row round a blocked tile; the detours above and below are as long.
    const W = drawn(rows);
    // Both detours have three tiles before the goal, so only step cost decides: paths total 3 ×
    // 0.9 + 1 = 3.7 against 4 for roads, while queues come to 5.2 and sand to 5.8.
    const path = findPath(W, idx(0, 1), idx(2, 1));
    const kinds = path!.slice(1, -1).map((i) => W.road[i]);
    const code = want === 'p' ? R.PATH : R.ROAD;
    expect(kinds.every((k) => k === code)).toBe(true);
  });

  it.each([
    ['piste', 'rkr', null],
    ['track', 'rtr', null],
    ['sand under a building', 'rbr', null],
    ['sand under a rival site', 'rvr', 3],
  ])('walkers and %s', (_n, row, len) => {
    const W = drawn([row + 'r']);
    const p = findPath(W, 0, 3);
    // Counts steps, not tiles, so the open route over four tiles gives 3.
    expect(p ? p.length - 1 : null).toBe(len);
  });

  it.each(['rpr', 'rqr', 'rsr'])('drivers keep to roads (%s)', (row) => {
    const W = drawn([row + 'r']);
    expect(findPath(W, 0, 3, driveCost)).toBeNull();
    // The control case: an unbroken road shows that the middle tile caused the failure above.
    expect(findPath(drawn(['rrrr']), 0, 3, driveCost)).toEqual([0, 1, 2, 3]);
  });

  it('never steps from the east edge to the next row', () => {
    const W = drawn([]);
    // Index 127 is the end of row 0 and 128 the start of row 1. A search that merely added 1 to
    // the index would cross between them and reach the goal at 129.
    W.road[idx(127, 0)] = R.ROAD;
    W.road[idx(0, 1)] = R.ROAD;
    expect(findPath(W, idx(127, 0), idx(1, 1))).toBeNull();
  });

  it('returns a goal popped after exactly the budget of expansions', () => {
    // A corridor of road: reaching tile 10 from 0 expands tiles 0..9 (ten expansions).
    const W = drawn(['r'.repeat(11)]);
    expect(findPath(W, 0, 10, walkCost, 10)).toHaveLength(11);
    // With 9, expanding tile 9 is the tenth expansion and ends the search before the goal is
    // popped.
    expect(findPath(W, 0, 10, walkCost, 9)).toBeNull();
  });

  it('gives the same answers across thousands of searches and the counter wrap', () => {
    const W = drawn(['rrrrrrrr', 'r..r...r', 'rrrrrrrr', 'ssss....']);
    const cases: [number, number][] = [[0, idx(7, 2)], [idx(3, 1), idx(0, 3)], [idx(7, 0), idx(4, 2)]];
    const fresh = cases.map(([a, b]) => xs(findPath(W, a, b)));
    // Each search raises the counter by one, so the 1501st passes the limit and restarts at 1.
    // Stamps from then on repeat values used earlier, and stale marks would be taken for current
    // ones if the tables were not cleared.
    setSearchCounter(4_000_000_000 - 1500);
    for (let n = 0; n < 3000; n++) {
      const k = n % cases.length;
      expect(xs(findPath(W, cases[k][0], cases[k][1]))).toEqual(fresh[k]);
    }
  });
});

/** The plain rule: one search per door in turn, the fewest tiles winning, the earlier door on a tie. */
function perDoor(W: World, start: number, doors: number[], budget = 9000): number[] | null {
  let best: number[] | null = null;
  for (const d of doors) {
    const p = findPath(W, start, d, walkCost, budget);
    // The strict comparison keeps the earlier door when lengths are equal.
    if (p && (!best || p.length < best.length)) best = p;
  }
  return best;
}

describe('findPathToDoors', () => {
  // S marks the start; the doors are the marked tiles in the order given, 'b' the building.
  it.each([
    ['the nearer of two doors, searched second', ['rrrrrrrrrr', 'r........r', 'S2.bbb..1r'], 'r', '12', '2'],
    ['the earlier door on a tie', ['rrrrrrr', '1bbbbb2', 'rrrSrrr'], 'r', '12', '1'],
    ['the earlier door on a tie, listed second', ['rrrrrrr', '1bbbbb2', 'rrrSrrr'], 'r', '21', '2'],
    ['the only reachable door', ['rr1..2rr', 'rrbb.b.r', 'Srrr.rrr'], 'r', '21', '1'],
    ['a route of fewer tiles over a cheaper, longer one', ['ssssss1', 'Sbbbbb.', 'pppppp.', 'pppppp2'], 's', '21', '1'],
    ['a door on grass beside the reach of a finished search', ['.rrrr.', '2rrrrS', '......', '.....1'], '.', '12', '2'],
    ['no door in reach', ['S..1', 'rr.2', 'rr.3'], 'r', '123', null],
    ['a start on a door', ['rrrr', '1S2r'], 'r', '1S2', 'S'],
  ])('%s', (_n, rows, fill, order, want) => {
    const marks = new Map<string, number>();
    const W = drawn(rows.map((row, y) => [...row].map((ch, x) => {
      if (!/[S123]/.test(ch)) return ch;
      // Records where the mark stood; the tile itself is then drawn as `fill`.
      marks.set(ch, idx(x, y));
      return fill;
    }).join('')));
    const start = marks.get('S')!;
    // Door priority follows the `order` string, not the position on the map, so `21` makes door 2
    // win a tie.
    const doors = [...order].map((k) => marks.get(k)!);
    const got = findPathToDoors(W, start, doors);
    expect(xs(got)).toEqual(xs(perDoor(W, start, doors)));
    // Names the expected door outright, so an error shared with the reference would still show.
    expect(got ? got[got.length - 1] : null).toBe(want === null ? null : marks.get(want));
  });

  it('matches the search per door on random maps, budgets and door lists', () => {
    // A fixed seed makes any failure repeatable.
    const r = rng(77);
    const codes = [R.ROAD, R.PATH, R.QUEUE, R.NONE, R.NONE, R.PISTE];
    for (let map = 0; map < 40; map++) {
      const W = createWorld();
      W.ground.fill(r() < 0.5 ? G.SAND : G.GRASS);
      const open = 0.45 + r() * 0.5;
      // The first three codes can be walked on; the last three cannot, though bare tiles stay open
      // on sand maps.
      for (let i = 0; i < N * N; i++) W.road[i] = r() < open ? codes[Math.floor(r() * 3)] : codes[3 + Math.floor(r() * 3)];
      for (let q = 0; q < 25; q++) {
        const start = Math.floor(r() * N * N);
        const cx = 2 + Math.floor(r() * 120), cy = 2 + Math.floor(r() * 120);
        // One to three doors within two tiles of a centre, so coordinates run from 0 to 123 and
        // stay on the map. Doors may coincide, which exercises ties.
        const doors = [0, 1, 2].slice(0, 1 + Math.floor(r() * 3)).map(() => idx(cx + Math.floor(r() * 5) - 2, cy + Math.floor(r() * 5) - 2));
        // The small budgets make searches stop early. Such a search does not know its whole reach,
        // so later doors must still be tried.
        const budget = [50, 900, 9000][q % 3];
        expect(xs(findPathToDoors(W, start, doors, walkCost, budget))).toEqual(xs(perDoor(W, start, doors, budget)));
      }
    }
  });
});
