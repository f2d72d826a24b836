/*
 * Drives coaster stations through a real Game on a flat world and checks prices, ride values,
 * track edits, clashes with roads and buildings, and saving. Most cases build a station with
 * setUp, lay pieces through the game's own edit calls, then compare money, notices and the
 * station's analysis. Where a case writes to a track directly it must raise trackV itself, because
 * the cached analyses are rebuilt when that version or the road version changes. Event logs are
 * started after the preparation, so they hold just the call under test.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { C, R, idx } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { restoreGame, serialize } from '../saves/save.ts';
import { CTYPES } from './coaster-tables.ts';
import type { CoasterAnalysis } from './coaster-analysis.ts';
import { deriveValues } from './coaster-game.ts';
import { levelProgress } from '../clock/goals.ts';

/**
 * The smallest circuit used here: six pieces at 140 each on the wooden type, closing back on the
 * station.
 */
const LOOP = ['L', 'L', 'S', 'S', 'L', 'L'];

/**
 * The balance is set before the station is added, and adding it takes nothing, so money is the
 * exact sum left for track.
 */
function setUp(money = 100000): { g: Game; b: Building } {
  const g = makeGame(flatWorld());
  g.S.money = money;
  const b = g.addBuilding('tp_station', 20, 20);
  return { g, b };
}

/**
 * Marks research as done directly, with no cost or waiting.
 */
const research = (g: Game, ...keys: string[]) => keys.forEach((k) => (g.S.research.done[k] = true));
/**
 * Stops at the first refused piece, so true means that all of them were laid and paid for.
 */
const lay = (g: Game, b: Building, keys: string[]) => keys.every((k) => g.addPiece(b, k));

describe('a new station', () => {
  it('has no circuit, no capacity, the catalogue upkeep, and starts just past its far end', () => {
    const { g, b } = setUp();
    const A = g.coaster(b);
    expect([A.n, A.complete, b.def.cap, b.def.upkeep, b.def.name]).toEqual([0, false, 0, 80, 'Wooden Coaster']);
    expect(g.trackEnd(b)).toMatchObject({ x: 22, y: 20, dir: 0, lv: 0 });
    // The station's zero capacity sits on its own copy of the definition; the shared catalogue row
    // must keep its 24.
    expect(BMAP.get('tp_station')!.cap).toBe(24);
  });
});

describe('pieceCost', () => {
  // Columns follow CTYPES, with factors 1, 1.3, 1.6 and 1.8. C is 140 plus 120 for its lift; O is
  // two lengths, 280, plus 2600 for the inversion, and 2880 * 1.3 = 3744.
  const rows: [string, number[]][] = [
    ['S', [140, 182, 224, 252]], ['L', [140, 182, 224, 252]], ['D4', [140, 182, 224, 252]], ['B', [140, 182, 224, 252]],
    ['C', [260, 338, 416, 468]], ['H', [280, 364, 448, 504]], ['O', [2880, 3744, 4608, 5184]], ['K', [2880, 3744, 4608, 5184]],
  ];
  it.each(rows)('%s', (key, want) => {
    const { g, b } = setUp();
    expect(CTYPES.map((t) => g.pieceCost({ ...b, ctype: t.key }, key))).toEqual(want);
    // A name that plain objects inherit must not be found as a type, so the price falls back to
    // factor 1.
    expect(g.pieceCost({ ...b, ctype: 'toString' }, key)).toBe(want[0]);
  });
});

describe('ride values', () => {
  // Just the fields deriveValues reads, which lets the formulas be checked without a physics run.
  const A = { complete: true, exc: 3.37, int: 2, nau: 1 } as CoasterAnalysis;
  // At level 1, 12 + 0.35 * 15 = 17.25 gives capacity 17, and upkeep 80 + 22.5 rounds up to 103.
  // Level 2 multiplies before rounding: 17.25 * 1.3 = 22.4 gives 22, and 102.5 * 1.25 = 128.1
  // gives 128. Prices round to the nearest half.
  it.each([
    [1, { cap: 17, price: 7, quality: 0.38 + 3.37 / 13, upkeep: 103 }],
    [2, { cap: 22, price: 8, quality: 0.38 + 3.37 / 13 + 0.05, upkeep: 128 }],
  ])('of a complete 15-piece wooden circuit at level %d', (level, want) => {
    const { b } = setUp();
    b.level = level;
    b.track = Array<string>(15).fill('S');
    deriveValues(b, A);
    expect({ cap: b.def.cap, price: b.def.price, quality: b.def.quality, upkeep: b.def.upkeep }).toEqual({ ...want, quality: expect.closeTo(want.quality, 9) });
    // The last value guards the catalogue: ratings written to one station must not leak into the
    // shared row.
    expect([b.def.exc, b.def.name, BMAP.get('tp_station')!.exc]).toEqual([3.37, 'Wooden Coaster', 0]);
  });
});

describe('laying track', () => {
  it('closes a circuit with a paid piece, the great notice and the event', () => {
    const { g, b } = setUp();
    const log = record(g, ['notify', 'coasterDone']);
    expect(lay(g, b, LOOP)).toBe(true);
    expect(g.S.money).toBe(100000 - 6 * 140);
    expect(g.S.season.exp?.['coaster track']).toBe(840);
    expect(log).toEqual([
      ['notify', '🎢 Circuit complete! Test run: Excitement 0.2 · Intensity 0.4 · Nausea 0.2', 'great', { x: 20, y: 20 }],
      ['coasterDone', b],
    ]);
    // Six pieces give 12 + 2.1, so capacity 14. The price is 2 + 1.5 * 0.16 = 2.24, rounded to 2.
    // The notice shows the same 0.16 as 0.2.
    expect([b.def.cap, b.def.price, g.bestCoaster()]).toEqual([14, 2, 0.16]);
    expect(g.canAddPiece(b, 'S').reason).toBe('Circuit complete');
  });

  it('takes money exactly equal to the price and refuses one short', () => {
    const { g, b } = setUp(140);
    expect(g.addPiece(b, 'S')).toBe(true);
    g.S.money = 139;
    const log = record(g, ['notify']);
    expect(g.addPiece(b, 'S')).toBe(false);
    expect(log).toEqual([['notify', 'Not enough money for that piece', 'bad', null]]);
  });

  // With no money at all, the player still hears why the piece cannot go there, because the
  // placement check comes before the price check.
  it('reports a refusal before the price', () => {
    const { g, b } = setUp(0);
    const log = record(g, ['notify']);
    expect(g.addPiece(b, 'Dn')).toBe(false);
    expect(log).toEqual([['notify', 'Hits the ground — climb first', 'bad', null]]);
    // An unknown key is refused like any other piece, and its notice is a bare question mark.
    expect(g.addPiece(b, '__proto__')).toBe(false);
    expect(log[1][1]).toBe('?');
  });

  it('refunds half the price at the current type', () => {
    const { g, b } = setUp();
    research(g, 'tp_steel');
    g.addPiece(b, 'S');
    expect(g.setCoasterType(b, 'steel')).toBe(true);
    const before = g.S.money;
    expect(g.removePiece(b)).toBe(true);
    // The piece was bought as wood for 140 but is refunded as steel: half of 182 is 91.
    expect(g.S.money - before).toBe(91);
    expect(g.removePiece(b)).toBe(false);
  });

  it('clears an empty track for nothing and still raises the track version', () => {
    const { g, b } = setUp();
    const v = g.trackV;
    const income = g.S.season.income;
    g.clearTrack(b);
    // Clearing nothing earns 0, yet the edit still bumps the version once and rebuilds.
    expect([g.trackV - v, g.S.season.income - income]).toEqual([1, 0]);
    lay(g, b, ['S', 'H']);
    g.clearTrack(b);
    // Half of 140 + 280 is 210, booked as other income.
    expect([b.track, g.S.season.income - income, g.S.season.inc?.other]).toEqual([[], 210, 210]);
  });
});

describe('autoTrack', () => {
  it('finishes left, left, straight, straight with left, left for 280', () => {
    const { g, b } = setUp();
    lay(g, b, ['L', 'L', 'S', 'S']);
    const log = record(g, ['notify', 'coasterDone']);
    const money = g.S.money;
    expect(g.autoTrack(b)).toBe(true);
    expect([b.track, money - g.S.money]).toEqual([LOOP, 280]);
    // Two pieces are added, but the circuit is announced once, since the whole route is appended
    // before the rebuild.
    expect(log).toEqual([
      ['notify', '🎢 Circuit complete! Excitement 0.2 · Intensity 0.4 · Nausea 0.2', 'great', { x: 20, y: 20 }],
      ['coasterDone', b],
    ]);
  });

  // Each row wraps its track in a second array so that it reaches the test as one argument.
  it.each([[['R', 'R']], [['L', 'L', 'H', 'L']]])('refuses after %j and charges nothing', (track) => {
    const { g, b } = setUp();
    lay(g, b, track);
    const log = record(g, ['notify']);
    const money = g.S.money;
    expect(g.autoTrack(b)).toBe(false);
    expect([log, g.S.money]).toEqual([[['notify', "Can't find a way back to the station from here — try turning towards it.", 'bad', null]], money]);
  });

  it('lays nothing when the whole route is not affordable', () => {
    const { g, b } = setUp();
    lay(g, b, ['L', 'L', 'S', 'S']);
    // One short of the 280 the two missing turns cost. No part of the route may be laid or
    // charged.
    g.S.money = 279;
    const log = record(g, ['notify']);
    expect([g.autoTrack(b), b.track!.length, log[0][1]]).toEqual([false, 4, 'Not enough money to finish the circuit']);
  });
});

describe('setCoasterType', () => {
  it('answers false without a notice for an unknown or unresearched type', () => {
    const { g, b } = setUp();
    const log = record(g, ['notify']);
    // Both refusals are silent. The second key checks that inherited object names do not pass as
    // types.
    expect([g.setCoasterType(b, 'steel'), g.setCoasterType(b, 'constructor'), log]).toEqual([false, false, []]);
  });

  it('refuses a type that cannot invert while the track holds a loop', () => {
    const { g, b } = setUp();
    // Both types are researched, so the refusal of hyper below can come from the loop alone.
    research(g, 'tp_steel', 'tp_hyper');
    g.setCoasterType(b, 'steel');
    lay(g, b, ['S', 'O']);
    const log = record(g, ['notify']);
    expect([g.setCoasterType(b, 'wood'), g.setCoasterType(b, 'hyper'), b.ctype]).toEqual([false, false, 'steel']);
    expect(log[0]).toEqual(['notify', "Wooden Coasters can't go upside down — remove the inversions first", 'bad', null]);
  });

  it('switches a hyper climb above level 14 to wood, which then stops at the first piece too high', () => {
    const { g, b } = setUp();
    research(g, 'tp_steel', 'tp_hyper');
    g.setCoasterType(b, 'hyper');
    lay(g, b, ['S', ...Array<string>(8).fill('U2')]);
    expect(g.setCoasterType(b, 'wood')).toBe(true);
    const A = g.coaster(b);
    // Index 8 is the last of the eight U2 pieces. The switch itself succeeds; the layout error
    // then leaves no track end, which blocks further pieces.
    expect([A.L.err, A.L.errAt, g.trackEnd(b), g.canAddPiece(b, 'S').reason]).toEqual(['Too high for a Wooden Coaster', 8, null, 'Fix the track first']);
  });
});

describe('track in the world', () => {
  it('keeps a clashing tile for the station with the smaller id, and tests a new piece against every station', () => {
    const { g, b } = setUp();
    lay(g, b, ['S', 'S', 'S', 'L', 'L', 'S']);
    const other = g.addBuilding('tp_station', 23, 17, 1);
    // This write bypasses the edit calls, so without the version bump below the old analyses would
    // still be served.
    other.track = ['S'];
    g.trackV++;
    expect(g.coaster(other).L.err).toBe(null);
    // The first station's own layout is valid, but its next piece would run into the other's
    // track. The check therefore has to see the spans of stations with larger ids too.
    expect(g.canAddPiece(b, 'S').reason).toBe('Track in the way');
    other.track = ['S', 'S'];
    g.trackV++;
    // Stations are analysed in id order, so the earlier one claims the shared tile and the later
    // one gets the error, at its second piece.
    expect([g.coaster(b).L.err, g.coaster(other).L.err, g.coaster(other).L.errAt]).toEqual([null, 'Track in the way', 1]);
  });

  it('marks low track in the road layer and refuses a building on any track tile', () => {
    const { g, b } = setUp();
    lay(g, b, ['S', 'U2', 'U2', 'S']);
    const row = [22, 23, 24, 25].map((x) => g.W.road[idx(x, 20)]);
    // The fourth tile carries track too high to be marked on the ground, so the road layer stays
    // empty there. The refusal below has to come from the occupancy map.
    expect(row).toEqual([R.TRACK, R.TRACK, R.TRACK, R.NONE]);
    expect(g.canPlace('cafe', 25, 20).reason).toBe('Coaster track in the way');
  });

  it('lets a path replace a low track mark and reports the broken piece until it is undone', () => {
    const { g, b } = setUp();
    lay(g, b, LOOP);
    g.layRoad(R.PATH, [[21, 19], [22, 19], [23, 19]]);
    expect(g.W.road[idx(22, 19)]).toBe(R.PATH);
    const A = g.coaster(b);
    // Marks are written just to empty road tiles, so the path survives the rebuild. The circuit is
    // then broken at its second piece, and capacity and price drop to 0.
    expect([A.complete, A.L.err, A.L.errAt, b.def.cap, b.def.price]).toEqual([false, 'Path in the way — climb over it', 1, 0, 0]);
    expect(g.addPiece(b, 'S')).toBe(false);
  });

  it('frees every track tile at once when the last station goes', () => {
    const { g, b } = setUp();
    lay(g, b, LOOP);
    const log = record(g, ['terrainRect']);
    g.demolish(b);
    // With no station left, the rebuild still sweeps the whole road layer and sends one
    // terrainRect for each mark it clears, six for this loop.
    expect([g.trackOcc?.size, g.W.road.includes(R.TRACK), log.length]).toEqual([0, false, 6]);
    expect(g.canPlace('cafe', 22, 19).ok).toBe(true);
  });

  it('makes an analysis stale when clearing marsh raises a tile under the track', () => {
    const g = makeGame(flatWorld('uk', 0.1));
    g.S.money = 100000;
    const b = g.addBuilding('tp_station', 20, 20);
    // Written straight into the world before any track is laid, so the second straight starts out
    // valid above the marsh.
    g.W.cover[idx(23, 20)] = C.MARSH;
    lay(g, b, ['S', 'S']);
    expect(g.coaster(b).L.err).toBe(null);
    expect(g.clearTile(23, 20)).toBe(true);
    // Clearing changes the ground and not the track, so the cached analysis has to be rebuilt for
    // the error to show at index 1.
    expect(g.coaster(b).L).toMatchObject({ err: 'Hits the ground — climb first', errAt: 1 });
  });

  it('counts a station among the goals rides only while it is complete', () => {
    const { g, b } = setUp();
    // The thrill target of 0.1 lies under the loop's 0.16, so closing the circuit meets both goals
    // at once.
    g.S.level.goals = { rides: 1, thrill: 0.1 } as never;
    const done = () => levelProgress(g).map((p) => p.done);
    expect(done()).toEqual([false, false]);
    lay(g, b, LOOP);
    expect(done()).toEqual([true, true]);
  });
});

describe('a saved coaster', () => {
  // The trip through JSON text drops whatever cannot be stored, as a real save would. A failed
  // restore throws its own message, so the test does not go on without a game.
  function reload(g: Game): Game {
    const r = restoreGame({ scene: new Scene() }, JSON.parse(JSON.stringify(serialize(g))));
    if (!r.ok) throw new Error(r.error);
    return r.game;
  }

  it('comes back with its track, type and ratings', () => {
    const { g, b } = setUp();
    lay(g, b, LOOP);
    const back = reload(g);
    const s = back.buildings.find((x) => x.def.coaster)!;
    const A = back.coaster(s);
    // The ratings must match those from before saving, and capacity 14 shows that the ride values
    // were derived again.
    expect([s.track, s.ctype, A.exc, A.complete, s.def.cap]).toEqual([LOOP, 'wood', 0.16, true, 14]);
  });

  it('holds its high track tiles against buildings before any request', () => {
    const { g, b } = setUp();
    lay(g, b, ['S', 'U2', 'U2', 'S']);
    // No coaster call comes before canPlace, and this high tile has no road mark, so restoring
    // must itself rebuild the occupancy.
    expect(reload(g).canPlace('cafe', 25, 20).reason).toBe('Coaster track in the way');
  });
});
