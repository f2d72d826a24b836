import { describe, expect, it } from 'vitest';
import { G, N, R, idx } from './grid.ts';
import { createWorld, type World } from './world.ts';
import { driveCost, findPath, setSearchCounter, walkCost } from './path.ts';

/** A world drawn from rows of characters: '.' grass, 's' sand, 'r' road, 'p' path, 'q' queue, 'k' piste, 't' track, 'b' sand under a building, 'v' sand under a rival site. */
function drawn(rows: string[]): World {
  const W = createWorld();
  W.ground.fill(G.GRASS);
  rows.forEach((row, y) => [...row].forEach((ch, x) => {
    const i = idx(x, y);
    const road: Record<string, number> = { r: R.ROAD, p: R.PATH, q: R.QUEUE, k: R.PISTE, t: R.TRACK };
    if (ch in road) W.road[i] = road[ch];
    if ('sbv'.includes(ch)) W.ground[i] = G.SAND;
    if (ch === 'b') W.bld[i] = 4;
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
    expect(findPath(W, 0, 1)).toEqual([0, 1]);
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
    expect(p ? p.length - 1 : null).toBe(len);
  });

  it.each(['rpr', 'rqr', 'rsr'])('drivers keep to roads (%s)', (row) => {
    const W = drawn([row + 'r']);
    expect(findPath(W, 0, 3, driveCost)).toBeNull();
    expect(findPath(drawn(['rrrr']), 0, 3, driveCost)).toEqual([0, 1, 2, 3]);
  });

  it('never steps from the east edge to the next row', () => {
    const W = drawn([]);
    W.road[idx(127, 0)] = R.ROAD;
    W.road[idx(0, 1)] = R.ROAD;
    expect(findPath(W, idx(127, 0), idx(1, 1))).toBeNull();
  });

  it('returns a goal popped after exactly the budget of expansions', () => {
    // A corridor of road: reaching tile 10 from 0 expands tiles 0..9 (ten expansions).
    const W = drawn(['r'.repeat(11)]);
    expect(findPath(W, 0, 10, walkCost, 10)).toHaveLength(11);
    expect(findPath(W, 0, 10, walkCost, 9)).toBeNull();
  });

  it('gives the same answers across thousands of searches and the counter wrap', () => {
    const W = drawn(['rrrrrrrr', 'r..r...r', 'rrrrrrrr', 'ssss....']);
    const cases: [number, number][] = [[0, idx(7, 2)], [idx(3, 1), idx(0, 3)], [idx(7, 0), idx(4, 2)]];
    const fresh = cases.map(([a, b]) => xs(findPath(W, a, b)));
    setSearchCounter(4_000_000_000 - 1500);
    for (let n = 0; n < 3000; n++) {
      const k = n % cases.length;
      expect(xs(findPath(W, cases[k][0], cases[k][1]))).toEqual(fresh[k]);
    }
  });
});
