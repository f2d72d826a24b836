/*
 * Runs the destination set-ups and checks the finished game: which buildings stand, where roads
 * run and at what height, and what the books show. A test either takes the whole town on the
 * destination's generated map, or makes a flat world with its own start and entry and calls one
 * set-up on it, so the expected columns and rows can be worked out by hand. Such a world is shaped
 * before the set-up runs, because the layout reads start, ground and heights as it goes. The
 * random source is fixed before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { C, G, R, idx, parcelOf } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { findPath, walkCost } from '../../world/path.ts';
import { flatWorld, makeGame, paint, record } from '../../../test/sim-fixture.ts';
import { TOWN_THEMES, buildingList, destination, fixRand, newTownGame, runTown, townOf } from '../../../test/town-fixture.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { setupAL } from './setup-al.ts';
import { setupES } from './setup-es.ts';
import { setupGR } from './setup-gr.ts';
import { setupLU } from './setup-lu.ts';
import { setupPI } from './setup-pi.ts';
import { setupTP } from './setup-tp.ts';
import { setupTR } from './setup-tr.ts';
import { ringHas } from '../core/zones.ts';

// Tidy passes draw random numbers, so cover could differ between runs without a fixed source. A
// test that needs other draws calls setRand later, which replaces this one.
beforeEach(() => fixRand());
afterEach(() => resetRand());

/**
 * Lists a footprint as tile indices, row by row: w counts columns along x and d counts rows along
 * y, both ends exclusive. A 2 by 2 building at (10, 10) gives columns 10 and 11 on rows 10 and 11.
 */
function tilesOf(b: Pick<Building, 'x' | 'y' | 'w' | 'd'>): number[] {
  const out: number[] = [];
  for (let y = b.y; y < b.y + b.d; y++) for (let x = b.x; x < b.x + b.w; x++) out.push(idx(x, y));
  return out;
}

/**
 * Asserts the count before returning, so a missing or doubled building fails here and not later on
 * an undefined value.
 */
function only(g: Game, key: string): Building {
  const all = g.buildings.filter((b) => b.key === key);
  expect(all).toHaveLength(1);
  return all[0];
}

function h(W: World, x: number, y: number): number {
  return W.height[idx(x, y)];
}

describe('every destination opens on its own town', () => {
  it.each(TOWN_THEMES)('%s: the same buildings on every run, free, silent, one road change', (theme) => {
    const game = newTownGame(theme);
    const log = record(game, ['notify', 'cash', 'built', 'terrain']);
    runTown(game, theme);
    expect(log).toEqual([]);
    expect(game.S.money).toBe(destination(theme).startMoney);
    expect([game.S.season.expense, game.S.season.income, game.S.yearStats.income]).toEqual([0, 0, 0]);
    // Wraith Bay runs the pirate town with its own last step, and each of its six house swaps
    // is a demolition, which counts as a road change.
    expect(game.roadsVersion - 1).toBe(theme === 'gh' ? 8 : 1);
    // A later building laid over an earlier one would overwrite its id on the shared tiles, so
    // this also catches overlaps as well as road under a building.
    for (const b of game.buildings) {
      for (const i of tilesOf(b)) expect([game.W.bld[i], game.W.road[i]]).toEqual([b.id, R.NONE]);
    }
    // The first run has already used up draws, so the source is fixed again to give the second run
    // the same start.
    fixRand();
    expect(buildingList(townOf(theme))).toEqual(buildingList(game));
    expect(buildingList(game)).toMatchSnapshot();
  });

  it.each(TOWN_THEMES)('%s: another random source changes only which covered tiles stay covered', (theme) => {
    const a = townOf(theme);
    // A draw of 0.999 lies above tidy chances such as the safari's 0.8 and the atoll's 0.7, so
    // those passes clear nothing by chance. Buildings and roads still clear the cover they stand
    // on.
    setRand(() => 0.999);
    const b = townOf(theme);
    expect(buildingList(b)).toEqual(buildingList(a));
    // Cover is left out of the compared layers on purpose: it is the one that may follow the
    // draws.
    for (const layer of ['ground', 'height', 'road', 'bld'] as const) expect(b.W[layer]).toEqual(a.W[layer]);
  });
});

describe('the coastal resort', () => {
  /** A flat owned world with the start at (40, 30) and the entry at (ex, 0). */
  function resort(ex: number): Game {
    // The tests find the main street on row 29, one north of the start; ex decides from which side
    // the entry road meets it.
    const W = flatWorld('es');
    W.start = { x: 40, y: 30 };
    W.entry = { x: ex, y: 0 };
    return makeGame(W, 'benidorm');
  }

  it('carries the entry road\'s smoothing run into the main street, its corner laid twice', () => {
    const g = resort(10);
    paint(g.W, 'ground', 10, 0, 1, 30, G.GRASS);
    // The entry column stands at 5 and the rest of the world at 1. The street can fall only 0.5 a
    // tile, so the drop of 4 takes eight tiles and ends at column 18.
    for (let y = 0; y <= 29; y++) g.W.height[idx(10, y)] = 5;
    setupES(g, { blank: false });
    expect([10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((x) => h(g.W, x, 29))).toEqual([5, 4.5, 4, 3.5, 3, 2.5, 2, 1.5, 1, 1]);
  });

  it('sends the main street west through the town when the entry lies east of its end', () => {
    const g = resort(100);
    setupES(g, { blank: false });
    const row = (x: number) => g.W.road[idx(x, 29)];
    // Columns 25 and 101 pin both ends: the street begins 14 west of the start, at 26, and stops
    // exactly at the entry column.
    expect([row(25), row(26), row(60), row(100), row(101)]).toEqual([R.NONE, R.ROAD, R.ROAD, R.ROAD, R.NONE]);
    for (let y = 0; y <= 29; y++) expect(g.W.road[idx(100, y)]).toBe(R.ROAD);
  });

  it('never puts a plain-land building on sand, and puts loungers on the beach', () => {
    const g = townOf('es');
    for (const b of g.buildings) {
      // Every tile of the footprint is looked at, since a building could have its corner on grass
      // and still reach onto sand. For loungers the one-element list also fixes the footprint at a
      // single tile.
      const grounds = tilesOf(b).map((i) => g.W.ground[i]);
      if (b.def.rule === 'land') expect(grounds).not.toContain(G.SAND);
      if (b.key === 'es_loungers') expect(grounds).toEqual([G.SAND]);
    }
    expect(g.buildings.filter((b) => b.key === 'es_loungers')).toHaveLength(6);
  });

  it('opens bare without the hostal, apartments, bars, toilets and loungers', () => {
    const full = buildingList(townOf('es'));
    const g = newTownGame('es');
    setupES(g, { blank: true });
    const bare = buildingList(g);
    // The bare list has to be a prefix of the full one, so leaving buildings out may not move or
    // reorder those that stay.
    expect(bare).toEqual(full.slice(0, bare.length));
    const left = new Set(g.buildings.map((b) => b.key));
    for (const key of ['es_hostal', 'es_apartments', 'es_tapas', 'es_brit', 'toilets', 'es_loungers']) expect(left.has(key)).toBe(false);
    // The same single road change as in the full town, counted from a starting version of 1.
    expect(g.roadsVersion).toBe(2);
  });
});

describe('the ski valley', () => {
  /** A flat owned world, start (40, 40), entry (44, 127), a steep slope north of row 34. */
  function valley(): Game {
    const W = flatWorld('al');
    W.start = { x: 40, y: 40 };
    W.entry = { x: 44, y: 127 };
    // The slope rises a full step per row going north: row 33 stands at 2, row 29 at 6. That is
    // twice what the road smoothing allows between neighbours, so a smoothed piste would show up
    // in the heights.
    for (let y = 0; y < 34; y++) for (let x = 30; x < 50; x++) W.height[idx(x, y)] = 1 + (34 - y);
    for (let y = 100; y <= 127; y++) W.height[idx(44, y)] = 4;
    return makeGame(W, 'alpine');
  }

  it('lays nine rows of two-wide piste above the lift that keep their heights, however steep', () => {
    const g = valley();
    setupAL(g);
    const lift = only(g, 'al_draglift');
    expect([lift.x, lift.y]).toEqual([38, 38]);
    for (let y = 29; y <= 37; y++) for (const x of [37, 38]) expect(g.W.road[idx(x, y)]).toBe(R.PISTE);
    // One tile beyond the top row and one west of the left column, to prove the piste is neither
    // longer nor wider.
    expect([g.W.road[idx(38, 28)], g.W.road[idx(36, 33)]]).toEqual([R.NONE, R.NONE]);
    expect([29, 30, 31, 32, 33].map((y) => h(g.W, 37, y))).toEqual([6, 5, 4, 3, 2]);
  });

  it('smooths the entry road off a step in half steps', () => {
    const g = valley();
    setupAL(g);
    // The road is laid northwards from the south edge, so the run arrives at 4 and meets ground at
    // 1 on row 99. Six half steps bring it down by row 94.
    expect([100, 99, 98, 97, 96, 95, 94].map((y) => h(g.W, 44, y))).toEqual([4, 3.5, 3, 2.5, 2, 1.5, 1]);
  });

  it('shapes every firm tile of the tidy rectangle, whether or not it lost its cover', () => {
    const W = flatWorld('al', 4);
    W.start = { x: 40, y: 40 };
    W.entry = { x: 44, y: 127 };
    W.cover.fill(C.WOOD);
    const g = makeGame(W, 'alpine');
    // The high draw leaves the wood standing on the tile checked below, so its new height cannot
    // have come from clearing it.
    setRand(() => 0.99);
    setupAL(g);
    // The first three tiles lie in the shaped area; (20, 40) lies outside it and keeps the world's
    // 4.
    expect([h(W, 30, 47), h(W, 30, 34), h(W, 30, 36), h(W, 20, 40)]).toEqual([1.5, 2.5, 2, 4]);
    expect(W.cover[idx(30, 47)]).toBe(C.WOOD);
  });
});

describe('the islands', () => {
  it.each([
    ['tr', 'tropical', setupTR, 'tr_house', true],
    ['pi', 'skull', setupPI, 'pi_house', true],
    ['es', 'benidorm', (g: Game) => setupES(g, { blank: false }), 'es_house', false],
  ] as const)('%s (%s): plain-land houses on an all-sand map, and toilets', (theme, level, run, house, onSand) => {
    const W = flatWorld(theme);
    // With no water on the map, the atoll's search for the shore stops at its limit of 12 rows, at
    // row 28, and the jetty is laid on sand.
    W.ground.fill(G.SAND);
    W.start = { x: 40, y: 40 };
    W.entry = { x: 40, y: 0 };
    const g = makeGame(W, level);
    run(g);
    expect(g.buildings.some((b) => b.key === house)).toBe(onSand);
    // Toilets stand in all three towns, so the resort's refusal of sand depends on the building
    // and does not rule out the whole map.
    expect(g.buildings.some((b) => b.key === 'toilets')).toBe(true);
  });

  it('atoll: the overwater villa keeps the shallows\' heights and cover; the jetty stands at 0.1', () => {
    // A second generated map serves as the untouched copy, because the set-up writes into the
    // world it is given.
    const before = destination('tr').gen();
    const g = townOf('tr');
    const villa = only(g, 'tr_overwater');
    for (const i of tilesOf(villa)) {
      expect(g.W.ground[i]).toBe(G.SHALLOW);
      expect([g.W.height[i], g.W.cover[i]]).toEqual([before.height[i], before.cover[i]]);
    }
    let stilts = 0;
    for (let i = 0; i < g.W.road.length; i++) {
      // Ground kinds are ordered with water lowest, so anything above SHALLOW is dry land and
      // skipped. The next check then fails for a path over deep water.
      if (g.W.road[i] !== R.PATH || g.W.ground[i] > G.SHALLOW) continue;
      expect(g.W.ground[i]).toBe(G.SHALLOW);
      expect(g.W.height[i]).toBeCloseTo(0.1, 6);
      stilts++;
    }
    // The jetty's stem of 6 tiles and its crossbar of 9 share one, 14 at most. The bound is lower
    // because this writer lays nothing over deep water.
    expect(stilts).toBeGreaterThanOrEqual(10);
  });

  it.each(['pi', 'gh'] as const)('%s: the ferry dock stands by the water, a footpath joins it to the village', (theme) => {
    const g = townOf(theme);
    const dock = only(g, 'pi_dock');
    expect(ringHas(dock.x, dock.y, dock.w, dock.d, (i) => g.W.ground[i] <= G.SHALLOW)).toBe(true);
    const start = idx(g.W.start.x, g.W.start.y);
    // One door with a walkable route is enough; the others may face the water.
    expect(g.doorsOf(dock).some((d) => findPath(g.W, d, start, walkCost) !== null)).toBe(true);
    // Ids are handed out in building order, so these two lines fix the order dock, cannon,
    // lighthouse with nothing placed between them.
    expect(only(g, 'pi_cannon').id).toBe(dock.id + 1);
    expect(only(g, 'pi_lighthouse').id).toBe(dock.id + 2);
  });

  it('pirate island: a dock path on dry land runs along the dock\'s row, then up the start column', () => {
    const W = flatWorld('pi');
    W.start = { x: 40, y: 40 };
    paint(W, 'ground', 50, 40, 11, 21, G.SHALLOW);
    // A 2 by 2 sand patch at columns 48 and 49, against the water that starts at column 50, gives
    // the dock its place and leaves dry land all the way to the start.
    paint(W, 'ground', 48, 46, 2, 2, G.SAND);
    const g = makeGame(W, 'skull');
    setupPI(g);
    expect([only(g, 'pi_dock').x, only(g, 'pi_dock').y]).toEqual([48, 46]);
    for (let x = 40; x <= 47; x++) expect(W.road[idx(x, 46)]).toBe(R.PATH);
    for (let y = 40; y <= 46; y++) expect(W.road[idx(40, y)]).toBe(R.PATH);
    expect(W.road[idx(47, 45)]).toBe(R.NONE);
  });

  it('safari: starts with one scout on the books', () => {
    const g = newTownGame('sf');
    // Copied before the run, since the set-up changes the staff record in place. Comparing the
    // whole record shows that no other post was touched.
    const staff = { ...g.S.staff };
    runTown(g, 'sf');
    expect(g.S.staff).toEqual({ ...staff, scout: 1 });
  });
});

describe('the archipelago\'s slipway', () => {
  /** Tiles the set-up turned into sand that no slipway stands on. */
  function strayBeach(before: World, g: Game): number[] {
    const out: number[] = [];
    for (let i = 0; i < g.W.ground.length; i++) {
      // A tile without a building yields an undefined key, which differs from 'slipway', so bare
      // new sand is counted.
      if (g.W.ground[i] === G.SAND && before.ground[i] !== G.SAND && g.byId.get(g.W.bld[i])?.key !== 'slipway') out.push(i);
    }
    return out;
  }

  it('stands on a beach patch at 0.25 made for it beside the shallows', () => {
    const before = destination('gr').gen();
    const g = townOf('gr');
    const slip = only(g, 'slipway');
    // Exact comparison works here because 0.25 has an exact single-precision value, unlike the
    // jetty's 0.1.
    for (const i of tilesOf(slip)) expect([g.W.ground[i], g.W.height[i], g.W.cover[i]]).toEqual([G.SAND, 0.25, C.NONE]);
    expect(strayBeach(before, g)).toEqual([]);
  });

  it('makes no beach where the slipway cannot stand (land not owned)', () => {
    // This town is built only to learn where the slipway goes; the parcel under that spot is then
    // taken away on a fresh map.
    const placed = only(townOf('gr'), 'slipway');
    const before = destination('gr').gen();
    const W = destination('gr').gen();
    W.owned[parcelOf(placed.x, placed.y)] = 0;
    const g = makeGame(W, 'kalliste');
    setupGR(g);
    // A slipway somewhere else is still allowed. What matters is that the refused spot keeps its
    // ground and height, and that no attempt leaves sand behind.
    expect(g.buildings.some((b) => b.key === 'slipway' && b.x === placed.x && b.y === placed.y)).toBe(false);
    for (const i of tilesOf(placed)) expect([W.ground[i], W.height[i]]).toEqual([before.ground[i], before.height[i]]);
    expect(strayBeach(before, g)).toEqual([]);
  });
});

describe('the pleasure park', () => {
  it('leaves its carousel broken and its wooden coaster station without track', () => {
    const g = townOf('tp');
    expect(only(g, 'tp_carousel')).toMatchObject({ broken: true, brokenAt: 0 });
    expect(only(g, 'tp_station')).toMatchObject({ track: [], ctype: 'wood', broken: false });
    // Counts over all buildings, so the carousel is the only one that opens broken.
    expect(g.buildings.filter((b) => b.broken)).toHaveLength(1);
  });

  it.each([
    [[]],
    [['S', 'U2', 'U2', 'S', 'R', 'R', 'D2', 'D2']],
    [['R']],
  ])('lets its station close a circuit after %j', (pieces) => {
    const g = townOf('tp');
    // Raised so that the cost of track cannot be the reason a piece or the closing run is refused.
    g.S.money = 1e6;
    const station = only(g, 'tp_station');
    expect(pieces.map((k) => g.addPiece(station, k))).toEqual(pieces.map(() => true));
    expect(g.autoTrack(station)).toBe(true);
    expect(g.coaster(station)?.complete).toBe(true);
  });

  it('holds the last path leg within half a step of the last tile of the row above, not the tile above it', () => {
    const W = flatWorld('tp', 3);
    W.start = { x: 40, y: 40 };
    W.entry = { x: 40, y: 0 };
    // Row 48 starts at 3 under column 40, then falls by half steps to 1 by column 44 and stays
    // there to column 52. The leg on row 49 follows on from that 1, which gives 1.5, 2, 2.5 and 3;
    // starting from the tile above it would have left it at 3.
    for (let x = 41; x <= 52; x++) W.height[idx(x, 48)] = 1;
    const g = makeGame(W, 'pleasure');
    setupTP(g);
    expect([48, 49, 50, 51, 52].map((y) => h(W, 40, y))).toEqual([3, 1.5, 2, 2.5, 3]);
  });
});

describe('the Moon', () => {
  it('places the landing site on its marker, and leaves it out without one', () => {
    const g = townOf('lu');
    const lander = only(g, 'lu_lander');
    expect([lander.x, lander.y]).toEqual([84, 54]);
    const W = destination('lu').gen();
    // The marker is removed before the game is made. The rest of the list must match the full
    // town's, so no other building may depend on the lander.
    delete W.lander;
    const bare = makeGame(W, 'lunar');
    setupLU(bare);
    expect(buildingList(bare)).toEqual(buildingList(g).filter((s) => !s.includes('lu_lander')));
  });

  it('builds on land it does not own', () => {
    const g = townOf('lu');
    const lander = only(g, 'lu_lander');
    // The lander stands although its parcel is not owned, which the home writer would refuse.
    expect(g.W.owned[parcelOf(lander.x, lander.y)]).toBe(0);
  });
});
