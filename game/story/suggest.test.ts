/*
 * Runs the two searches of the guided start, suggestRoad and suggestSpot, on a flat world where
 * the tests lay roads, sand, woodland and buildings themselves. Before each test a fresh game gets
 * ample money and a fixed start point, so that price and distance matter only where a test changes
 * them. The expected tiles, scores and distances follow from the weights in suggest.ts, and
 * changing a weight there moves them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { C, G, R, idx, parcelOf } from '../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../test/sim-fixture.ts';
import type { Game } from '../sim/core/game.ts';
import { PLAN, anchorOf, suggestRoad, suggestSpot, type BuildSpotSuggestion } from './suggest.ts';

let g: Game;

/**
 * Paints a w by d rectangle from the corner (x, y). This writes to the world array directly, so
 * roadsVersion is raised by hand.
 */
function road(x: number, y: number, w = 1, d = 1): void {
  paint(g.W, 'road', x, y, w, d, R.ROAD);
  g.roadsVersion++;
}

beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.money = 1_000_000;
  g.W.start = { x: 64, y: 64 };
});

describe('suggestRoad', () => {
  it('runs at most eight tiles from a dead end, −x first, priced by the road quote', () => {
    road(60, 60, 6, 1);
    // Both ends of the road, x 60 and x 65, are candidates. Going −x from 60 scores 80 + 3 − 0.2 =
    // 82.8; the best from 65 is −y with 80 + 1 − 0.05 = 80.95.
    const s = suggestRoad(g)!;
    expect(s.from).toEqual({ x: 60, y: 60 });
    expect(s.pts).toEqual([[59, 60], [58, 60], [57, 60], [56, 60], [55, 60], [54, 60], [53, 60], [52, 60]]);
    expect(s.score).toBeCloseTo(83 - 0.05 * 4);
    expect(s.cost).toBe(g.roadCost(R.ROAD, s.pts).cost);
  });

  // A lone road tile at (40, 40) walled in by sand except towards −x, with something at (35, 40).
  const block: [string, () => void][] = [
    ['land not owned', () => { g.W.owned[parcelOf(31, 40)] = 0; g.W.road[idx(36, 40)] = R.ROAD; g.W.road[idx(40, 40)] = R.NONE; }],
    ['sand', () => { g.W.ground[idx(35, 40)] = G.SAND; }],
    ['a building', () => { g.W.bld[idx(35, 40)] = 9; }],
    ['a footpath', () => { g.W.road[idx(35, 40)] = R.PATH; }],
    ['coaster track', () => { g.trackOcc = new Map([[idx(35, 40), [{ y: 1 }]]]); }],
  ];
  it.each(block)('stops at %s', (_name, put) => {
    road(40, 40);
    put();
    // The unowned case moves the road tile to x 36, so its run covers 35 to 32 and ends at the
    // parcel holding x 31. In the other cases the tile stays at 40 and the run covers 39 to 36.
    const from = g.W.road[idx(40, 40)] === R.ROAD ? 40 : 36;
    for (const [dx, dy] of [[0, -1], [0, 1], [1, 0]]) g.W.ground[idx(from + dx, 40 + dy)] = G.SAND;
    const s = suggestRoad(g)!;
    expect(s.pts.length).toBe(4);
    expect(s.pts[3][0]).toBe(from - 4);
  });

  it('gives none for a run under four tiles', () => {
    road(40, 40);
    for (const [dx, dy] of [[0, -1], [0, 1], [1, 0]]) g.W.ground[idx(40 + dx, 40 + dy)] = G.SAND;
    g.W.ground[idx(36, 40)] = G.SAND;
    expect(suggestRoad(g)).toBeNull();
  });

  it('prefers the dead end nearer the starting town, and −x over −y by two points', () => {
    road(30, 30);
    road(70, 50);
    g.W.start = { x: 72, y: 10 };
    expect(suggestRoad(g)!.from).toEqual({ x: 70, y: 50 });
    // Sand now cuts the −x and −y runs from (70, 50) to six tiles each, so only the direction
    // preference separates them: 63 − 0.1 against 61 − 0.1.
    g.W.ground[idx(63, 50)] = G.SAND;
    g.W.ground[idx(70, 43)] = G.SAND;
    paint(g.W, 'ground', 71, 50, 1, 1, G.SAND);
    paint(g.W, 'ground', 70, 51, 1, 1, G.SAND);
    // The other dead end must be shut off, as its eight-tile runs would outscore both.
    paint(g.W, 'ground', 28, 28, 5, 5, G.SAND);
    const s = suggestRoad(g)!;
    expect(s.pts.length).toBe(6);
    expect(s.pts[0]).toEqual([69, 50]);
    expect(s.score).toBeCloseTo(63 - 0.05 * 2);
  });
});

describe('suggestSpot', () => {
  const tiles = (s: BuildSpotSuggestion) => {
    const out: [number, number][] = [];
    for (let y = s.y; y < s.y + s.d; y++) for (let x = s.x; x < s.x + s.w; x++) out.push([x, y]);
    return out;
  };

  it('suggests tents before caravans even when only caravans fit near the road', () => {
    road(50, 60, 20, 1);
    // Every other column wooded near the road: a one-wide caravan fits there, two-wide tents only further off.
    for (let x = 54; x < 66; x += 2) paint(g.W, 'cover', x, 55, 1, 11, C.WOOD);
    const s = suggestSpot(g, 'beds')!;
    expect(s.key).toBe('tents');
    // The even columns from 54 to 64 are wooded, so the nearest clear pair of columns starts at x
    // 65, which is 5.5 from the road's mean x of 59.5.
    expect(Math.abs(s.x - 59.5)).toBeGreaterThan(4);
    expect(s.cost).toBe(g.canPlace('tents', s.x, s.y).cost);
    for (const [x, y] of tiles(s)) expect(g.W.cover[idx(x, y)]).toBe(C.NONE);
  });

  it('falls back to caravans when tents fit nowhere', () => {
    road(50, 60, 20, 1);
    for (let x = 0; x < 128; x += 2) paint(g.W, 'cover', x, 0, 1, 128, C.WOOD);
    const s = suggestSpot(g, 'beds')!;
    expect(s.key).toBe('caravan');
    expect(s.x % 2).toBe(1);
  });

  it('never suggests a footprint tile beside two road tiles', () => {
    road(50, 60, 20, 1);
    expect(suggestSpot(g, 'loo')).toMatchObject({ x: 59, y: 59 });
    road(50, 58, 20, 1);
    const s = suggestSpot(g, 'loo')!;
    // Row 59 now lies between two roads, so it is refused although it is nearest to the new anchor
    // (59.5, 59). Tile (59, 57) has its centre 1.5 away.
    expect(s.y === 59).toBe(false);
    expect(Math.hypot(s.x + 0.5 - 59.5, s.y + 0.5 - 59)).toBeLessThan(3);
  });

  it('puts beach items on far sand, four units further', () => {
    road(50, 60, 4, 1);
    paint(g.W, 'ground', 50, 70, 6, 3, G.SAND);
    const s = suggestSpot(g, 'beach')!;
    expect(s.key).toBe('deckchairs');
    expect(g.W.ground[idx(s.x, s.y)]).toBe(G.SAND);
    const a = anchorOf(g, PLAN.get('beach')!, [idx(50, 60), idx(51, 60), idx(52, 60), idx(53, 60)]);
    expect(s.dist).toBeCloseTo(Math.hypot(s.x + 0.5 - a.x, s.y + 0.5 - a.y) + 4);
  });

  it('searches round the first chip shop for the attraction, else round the roads', () => {
    road(30, 60, 60, 1);
    const far = suggestSpot(g, 'fun')!;
    g.addBuilding('chippy', 85, 58);
    const near = suggestSpot(g, 'fun')!;
    expect(Math.hypot(near.x - 85, near.y - 58)).toBeLessThan(4);
    expect(Math.hypot(far.x - 59.5, far.y - 60)).toBeLessThan(4);
  });

  it('pulls the anchor halfway to each of the last three buildings that are not util, house or slipway', () => {
    road(40, 40);
    road(60, 40);
    const row = PLAN.get('food')!;
    const roads = [idx(40, 40), idx(60, 40)];
    expect(anchorOf(g, row, [])).toEqual({ x: 64, y: 64 });
    // The house is skipped without using up one of the three places, and the tents are one too old
    // to count. The anchor goes from (50, 40) to (70, 65), (60, 42.5) and (55, 51.25).
    for (const [k, x, y] of [['tents', 10, 10], ['chippy', 90, 90], ['house', 0, 0], ['toilets', 50, 20], ['arcade', 50, 60]] as const) g.addBuilding(k, x, y);
    // The mean (50, 40) moves halfway to (90, 90), then to (50, 20), then to (50, 60).
    expect(anchorOf(g, row, roads)).toEqual({ x: 55, y: 51.25 });
  });

  it('gives none for a step without a plan row, or nothing affordable', () => {
    road(50, 60, 4, 1);
    expect(suggestSpot(g, 'staff')).toBeNull();
    g.S.money = 100;
    expect(suggestSpot(g, 'food')).toBeNull();
  });
});
