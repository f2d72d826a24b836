/*
 * Checks the road layer from choosing a line of tiles to quoting, laying and removing it. A quote
 * and the laying that follows apply the same tile rules, so the tests compare the quoted cost with
 * the money spent and the tiles that changed. Each test builds its own flat world and edits the
 * map arrays directly before calling the game. Recorded events and roadsVersion show whether a
 * call changed the map or left it alone.
 */
import { describe, expect, it } from 'vitest';
import { C, G, R, idx, parcelOf } from '../../world/grid.ts';
import { pisteGrade } from '../../view/terrain-tiles.ts';
import { flatWorld, makeGame, paint, record } from '../../../test/sim-fixture.ts';

describe('roadLine', () => {
  // Each row gives x0, y0, x1, y1 and the tiles wanted, both ends included. The longer axis goes
  // first, x wins a tie, a line of no length is one tile, and a fractional end gives no tiles.
  it.each([
    [[2, 2, 5, 4], [[2, 2], [3, 2], [4, 2], [5, 2], [5, 3], [5, 4]]],
    [[2, 2, 3, 6], [[2, 2], [2, 3], [2, 4], [2, 5], [2, 6], [3, 6]]],
    [[5, 4, 2, 2], [[5, 4], [4, 4], [3, 4], [2, 4], [2, 3], [2, 2]]],
    [[3, 3, 5, 5], [[3, 3], [4, 3], [5, 3], [5, 4], [5, 5]]],
    [[7, 7, 7, 7], [[7, 7]]],
    [[1.5, 2, 4, 2], []],
  ])('runs %j as an L', (ends, want) => {
    const g = makeGame(flatWorld());
    const [x0, y0, x1, y1] = ends;
    expect(g.roadLine(x0, y0, x1, y1)).toEqual(want);
  });
});

describe('roadCost and layRoad', () => {
  it('lays a footpath of pontoons on the atoll and no road there', () => {
    const g = makeGame(flatWorld('tr'), 'tropical');
    paint(g.W, 'ground', 10, 10, 3, 1, G.SHALLOW);
    const line = g.roadLine(10, 10, 12, 10);
    expect(g.roadCost(R.ROAD, line)).toEqual({ cost: 0, ok: 0, bad: '' });
    // A tile over shallow water costs five times the plain price: 3 × 5 × 10 = 150.
    expect(g.roadCost(R.PATH, line)).toEqual({ cost: 150, ok: 3, bad: '' });
    g.layRoad(R.PATH, line);
    // The 0.1 is rounded to single precision because the height array stores it that way;
    // comparing with plain 0.1 would fail.
    expect(line.map(([x, y]) => [g.W.road[idx(x, y)], g.W.height[idx(x, y)]])).toEqual(Array(3).fill([R.PATH, Math.fround(0.1)]));
    expect(g.S.money).toBe(260000 - 150);
  });

  it('allows pontoons only where the destination has jetties', () => {
    const g = makeGame(flatWorld());
    g.W.ground[idx(5, 5)] = G.SHALLOW;
    expect(g.jettyOk(R.PATH, idx(5, 5))).toBe(false);
    g.W.jetty = true;
    // In order: a path on shallow water, a road on the same tile, and a path on the dry tile
    // beside it.
    expect([g.jettyOk(R.PATH, idx(5, 5)), g.jettyOk(R.ROAD, idx(5, 5)), g.jettyOk(R.PATH, idx(6, 5))]).toEqual([true, false, false]);
  });

  it('clears woodland as part of the quote and charges exactly the quote once', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'cover', 10, 10, 2, 1, C.WOOD);
    const line = g.roadLine(9, 10, 12, 10);
    const q = g.roadCost(R.ROAD, line);
    // Four road tiles at 25 and two wooded ones at 150 extra make 400.
    expect(q).toEqual({ cost: 4 * 25 + 2 * 150, ok: 4, bad: '' });
    const log = record(g, ['terrainRect']);
    g.layRoad(R.ROAD, line);
    expect(g.S.money).toBe(45000 - 400);
    expect(g.S.season.exp).toEqual({ roads: 400 });
    expect([g.W.cover[idx(10, 10)], g.W.cover[idx(11, 10)]]).toEqual([C.NONE, C.NONE]);
    expect(g.S.eco).toBeCloseTo(79.3);
    // The version starts at 1 and rises once for the whole line, not once per tile.
    expect(g.roadsVersion).toBe(2);
    // The event carries the corner, width and depth of the box around the tiles laid.
    expect(log.at(-1)).toEqual(['terrainRect', 9, 10, 4, 1]);
  });

  it('keeps each step along the road within half a unit of the tile before', () => {
    const g = makeGame(flatWorld());
    g.W.height[idx(11, 10)] = 2.2;
    g.W.height[idx(12, 10)] = 0.2;
    g.layRoad(R.ROAD, g.roadLine(10, 10, 13, 10));
    // Each tile is held to the already adjusted height of the one before. From 1, the 2.2 is cut
    // to 1.5; from 1.5, the 0.2 is raised to 1; the last tile is level with that and stays.
    expect([10, 11, 12, 13].map((x) => g.W.height[idx(x, 10)])).toEqual([1, 1.5, 1, 1]);
  });

  it('lays a piste on the ground as it lies, so its steps grade blue, red and black', () => {
    const g = makeGame(flatWorld('al'), 'alpine');
    const heights = [8, 6.8, 5, 4.6, 3.8];
    heights.forEach((h, k) => { g.W.height[idx(10 + k, 10)] = h; });
    g.layRoad(R.PISTE, g.roadLine(10, 10, 14, 10));
    expect([10, 11, 12, 13, 14].map((x) => g.W.height[idx(x, 10)])).toEqual(heights.map(Math.fround));
    // The grades agree with each tile's largest step to a neighbour on the piste: 1.2 gives 2, 1.8
    // gives 3 and 0.8 gives 1. Levelling the steps to half a unit would lose these differences.
    expect([10, 11, 12, 13, 14].map((x) => pisteGrade(g.W, x, 10))).toEqual([2, 3, 3, 1, 1]);
  });

  it('skips tiles it cannot take: off the map, built on, the fort, water, and not owned (which it reports)', () => {
    const g = makeGame(flatWorld());
    g.addBuilding('icecream', 11, 10);
    // A tile counts as free only when its building value is -1, so -2 blocks it as well.
    g.W.bld[idx(12, 10)] = -2;
    g.W.cover[idx(13, 10)] = C.FORT;
    g.W.ground[idx(14, 10)] = G.SHALLOW;
    g.W.owned[parcelOf(16, 10)] = 0;
    // The line starts off the map on purpose: the tile at x = 10 then has a predecessor whose
    // height must not be read.
    const line: [number, number][] = [[-1, 10], [10, 10], [11, 10], [12, 10], [13, 10], [14, 10], [15, 10], [16, 10]];
    // Only x = 10 and x = 15 take the path, at 10 each. The unowned tile sets the message without
    // stopping the rest of the line.
    expect(g.roadCost(R.PATH, line)).toEqual({ cost: 20, ok: 2, bad: 'Not your land' });
    g.layRoad(R.PATH, line);
    expect(line.map(([x, y]) => (x < 0 ? -1 : g.W.road[idx(x, y)]))).toEqual([-1, R.PATH, 0, 0, 0, 0, R.PATH, 0]);
  });

  it('never lays a piste over any road-layer tile, but a road replaces a footpath', () => {
    const g = makeGame(flatWorld('al'), 'alpine');
    g.W.road[idx(10, 10)] = R.PATH;
    const line = g.roadLine(10, 10, 11, 10);
    // The existing footpath blocks the piste on the first tile, leaving one tile at 15. The road
    // takes both tiles, and a new path skips the tile that is already a path.
    expect(g.roadCost(R.PISTE, line)).toEqual({ cost: 15, ok: 1, bad: '' });
    expect(g.roadCost(R.ROAD, line)).toEqual({ cost: 50, ok: 2, bad: '' });
    expect(g.roadCost(R.PATH, line)).toEqual({ cost: 10, ok: 1, bad: '' });
    g.layRoad(R.ROAD, line);
    expect([g.W.road[idx(10, 10)], g.W.road[idx(11, 10)]]).toEqual([R.ROAD, R.ROAD]);
  });

  it('refuses a road it cannot pay for and changes nothing', () => {
    const g = makeGame(flatWorld());
    // Three road tiles cost 75, so 74 is one short.
    g.S.money = 74;
    const log = record(g, ['notify', 'terrainRect']);
    g.layRoad(R.ROAD, g.roadLine(0, 0, 2, 0));
    expect(log).toEqual([['notify', 'Not enough money for that road', 'bad', null]]);
    expect([g.W.road[0], g.S.money, g.roadsVersion]).toEqual([R.NONE, 74, 1]);
  });

  it('does nothing for a line with nothing to lay', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'road', 0, 0, 3, 1, R.ROAD);
    const log = record(g, ['terrainRect']);
    g.layRoad(R.ROAD, g.roadLine(0, 0, 2, 0));
    // Every tile already has this kind, so layRoad returns before it spends, raises the version or
    // emits.
    expect([log.length, g.roadsVersion, g.S.money]).toEqual([0, 1, 45000]);
  });
});

describe('removeRoad', () => {
  it('takes a road off an owned tile for free', () => {
    const g = makeGame(flatWorld());
    g.W.road[idx(4, 4)] = R.QUEUE;
    const log = record(g, ['terrainRect']);
    expect(g.removeRoad(4, 4)).toBe(true);
    expect([g.W.road[idx(4, 4)], g.roadsVersion, g.S.money]).toEqual([R.NONE, 2, 45000]);
    expect(log).toEqual([['terrainRect', 4, 4, 1, 1]]);
  });

  // The setup runs on the world before the call. The third row puts a road on the tile, so
  // ownership alone makes the removal fail.
  it.each([
    ['a bare tile', () => undefined, 4, 4],
    ['a tile off the map', () => undefined, -1, 4],
    ['land the player does not own', (W: ReturnType<typeof flatWorld>) => { W.road[idx(40, 4)] = R.ROAD; W.owned[parcelOf(40, 4)] = 0; }, 40, 4],
  ])('leaves %s alone', (_n, setup, x, y) => {
    const g = makeGame(flatWorld());
    setup(g.W);
    const log = record(g, ['terrainRect']);
    expect(g.removeRoad(x, y)).toBe(false);
    expect([log.length, g.roadsVersion]).toEqual([0, 1]);
  });
});
