/*
 * Builds real `Game` objects, mostly on flat test worlds, and checks the clock, the money ledgers,
 * the event bus, new-game defaults and the loading of saves. Most cases go through `makeGame`,
 * whose arguments are the world, a destination id, an optional save and optional level overrides;
 * two construct `Game` directly to control exactly what the constructor receives. Assertions then
 * read the state record `S` or the accessors derived from it. Installed rules and the free-build
 * switch live outside any one game, so tests touching them depend on cleanup or on the next
 * construction setting them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene } from 'three';
import { generatePI } from '../../world/gen/index.ts';
import { freeBuild } from '../../world/kits.ts';
import { LEVELS } from '../../world/levels.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { Game, TIMBER_PRICE, STONE_PRICE } from './game.ts';
import { installRules } from './rule-hooks.ts';
import { checkSave, serialize } from '../saves/save.ts';

// Rules belong to the module rather than to a game, so a recorder installed by one test would
// otherwise be called by games in later tests.
afterEach(() => installRules({ recomputeUtil: undefined, updateSeasonEvent: undefined, snowlineFor: undefined }));

describe('the clock', () => {
  // Each row lists only the fields it cares about, as `toMatchObject` ignores the rest. Time 0.29
  // is 417.6 minutes, or 06:57, which rounds down to 06:45. The pairs around 0.27 and 0.9 pin both
  // limits as daytime, because night uses strict comparisons. Days 39 and 40 straddle the year's
  // end: four seasons of ten days.
  it.each([
    [0.3, { day: 0, seasonIdx: 0, year: 1, dayOfSeason: 1, isNight: false, clock: '07:00' }],
    [0.29, { clock: '06:45' }],
    [0.999, { clock: '23:45', isNight: true }],
    [0.27, { isNight: false }],
    [0.2699, { isNight: true }],
    [0.9, { isNight: false }],
    [0.9001, { isNight: true }],
    [39.5, { day: 39, seasonIdx: 3, year: 1, dayOfSeason: 10 }],
    [40.5, { day: 40, seasonIdx: 0, year: 2, dayOfSeason: 1 }],
    [15.5, { seasonIdx: 1, season: 'Summer', dayOfSeason: 6 }],
  ])('at time %s', (time, want) => {
    const g = makeGame(flatWorld());
    g.S.time = time;
    const got = { day: g.day, seasonIdx: g.seasonIdx, year: g.year, dayOfSeason: g.dayOfSeason, isNight: g.isNight, clock: g.clock(), season: g.season.name };
    expect(got).toMatchObject(want);
  });
});

describe('money', () => {
  it('books spending by label, a catalogue name as "building", none as "other", and lets money go negative', () => {
    const g = makeGame(flatWorld());
    // This label is a catalogue building's name, so it lands under "building"; "roads" is not one
    // and keeps its own entry.
    g.spend(40000, 'Seafront Café');
    g.spend(3000, 'roads');
    g.spend(5000);
    // Ends at -3000, since `spend` checks no balance.
    expect(g.S.money).toBe(45000 - 48000);
    expect(g.S.season.expense).toBe(48000);
    expect(g.S.season.exp).toEqual({ building: 40000, roads: 3000, other: 5000 });
    expect(g.S.yearStats.income).toBe(0);
  });

  it('books takings under the paying building\'s category and on the building', () => {
    const g = makeGame(flatWorld());
    const cafe = g.addBuilding('cafe', 10, 10);
    const log = record(g, ['cash']);
    g.earn(120, cafe.id);
    // Without a building id there is no `cash` event, which is why the log below holds one entry
    // while both sums reach the totals.
    g.earn(80);
    expect(log).toEqual([['cash', cafe.id, 120]]);
    expect(g.S.season.inc).toEqual({ food: 120, other: 80 });
    expect([g.S.season.income, g.S.yearStats.income, g.S.money]).toEqual([200, 200, 45200]);
    expect([cafe.incomeToday, cafe.incomeSeason]).toEqual([120, 120]);
  });

  it('books takings of a demolished building as "other" but still reports the cash', () => {
    const g = makeGame(flatWorld());
    const cafe = g.addBuilding('cafe', 10, 10);
    // Removes the café from `byId` without a refund. `earn` can then no longer find its category
    // or add to its counters, but still emits the id it was given.
    g.demolish(cafe, false);
    const log = record(g, ['cash']);
    g.earn(50, cafe.id);
    expect(log).toEqual([['cash', cafe.id, 50]]);
    expect(g.S.season.inc).toEqual({ other: 50 });
    expect(cafe.incomeSeason).toBe(0);
  });
});

describe('the event bus', () => {
  it('runs listeners in registration order with the arguments, and a failing one does not stop the rest', () => {
    const g = makeGame(flatWorld());
    const seen: string[] = [];
    // `emit` catches a listener's error and logs it; the spy keeps the test output quiet and
    // counts one failure for each of the two notices.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    g.on('notify', (text) => seen.push(`a:${text}`));
    g.on('notify', () => {
      throw new Error('boom');
    });
    g.on('notify', (text, kind, pos) => seen.push(`c:${text}:${kind}:${JSON.stringify(pos)}`));
    g.notify('hello');
    g.notify('there', 'bad', { x: 3, y: 4 });
    expect(seen).toEqual(['a:hello', 'c:hello:info:null', 'a:there', 'c:there:bad:{"x":3,"y":4}']);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it('answers a query from its first listener only, and absent without one', () => {
    const g = makeGame(flatWorld());
    // Queries share the listener map under a "q:" prefix, and only the first entry registered
    // there is ever called.
    expect(g.emitQuery('guestCount')).toBeUndefined();
    const second = vi.fn(() => 99);
    g.on('q:guestCount', () => 12);
    g.on('q:guestCount', second);
    expect(g.emitQuery('guestCount')).toBe(12);
    expect(second).not.toHaveBeenCalled();
  });

  it('does nothing for an event nobody listens to', () => {
    const g = makeGame(flatWorld());
    expect(() => g.emit('day')).not.toThrow();
  });
});

describe('small accessors', () => {
  it('reads the level name, research, footprints and clearing costs', () => {
    const g = makeGame(flatWorld(), 'zovovaza');
    expect(g.levelName).toBe('Zovovaza Isle');
    g.S.research.done.refurb = true;
    // "constructor" exists on every plain object through its prototype, so this fails if `has`
    // stops checking for own keys.
    expect([g.has('refurb'), g.has('luxury'), g.has('constructor')]).toEqual([true, false, false]);
    expect(g.dims({ size: [3, 2] }, 0)).toEqual([3, 2]);
    expect(g.dims({ size: [3, 2] }, 1)).toEqual([2, 3]);
    g.W.cover[5] = 1;
    g.W.cover[6] = 6;
    expect([g.clearCostAt(5), g.clearCostAt(6), g.clearCostAt(7)]).toEqual([150, 0, 0]);
    expect(Game.freshYear()).toMatchObject({ visitors: 0, income: 0, breakdowns: 0 });
    expect([TIMBER_PRICE, STONE_PRICE]).toEqual([120, 150]);
  });
});

describe('a new game', () => {
  it('starts from the level with the new-game values', () => {
    const g = makeGame(flatWorld(), 'benidorm', null, { mission: 'ben2', limit: 5, banned: ['nightclub'], startMoney: 120000 });
    const S = g.S;
    expect(S).toMatchObject({ money: 120000, timber: 4, stone: 2, time: 0.3, rep: 2.6, eco: 80, locals: 62, stars: 1, weather: 'fair', tutorial: 0 });
    expect(S.level).toMatchObject({ id: 'benidorm', mission: 'ben2', limit: 5, banned: ['nightclub'], won: false, medal: null, event: null });
    // The constructor passes on whether the level's row has a rival; `next` comes out as 2 here
    // and as 14 for the default destination below.
    expect(S.rival).toEqual({ sites: [], beds: 0, rating: 3, gone: false, next: 2, taunts: 0 });
    expect(S.regulars).toEqual([{ name: 'Henderson', type: 'family', visits: 20, active: true, lastYear: -1, mood: 'Loyal since 2006' }]);
    expect(S.staff).toEqual({ cleaner: 0, handy: 0, mascot: 0, warden: 0 });
    expect([g.cur, g.lv.id, g.roadsVersion, g.nextId]).toEqual(['€', 'benidorm', 1, 1]);
  });

  it('defaults to the first destination and fills its rival day from it', () => {
    // Calls the constructor without a level, so the fallback to `LEVELS[0]` is what gets tested.
    const g = new Game({ scene: new Scene() }, flatWorld());
    expect([g.S.level.id, g.S.money, g.S.rival.next, g.cur]).toEqual(['zovovaza', LEVELS[0].startMoney, 14, '£']);
  });

  it('turns an empty level id into the home island', () => {
    const g = makeGame(flatWorld(), 'zovovaza', null, { id: '' });
    // Checks the stored id as well as `lv`, because `lv` falls back to the first level for any
    // unknown id and would hide a bad one.
    expect([g.S.level.id, g.lv.id]).toEqual(['zovovaza', 'zovovaza']);
  });

  it('fills each destination\'s own fields', () => {
    const camp = makeGame(flatWorld('cp'), 'blackwater');
    expect(camp.S).toMatchObject({ spirit: 60, safety: 100, fear: 0, teams: { red: 0, blue: 0, wars: 0, redWins: 0, blueWins: 0 } });
    expect(camp.S.staff).toMatchObject({ counsellor: 4, watch: 0 });
    const zoo = makeGame(flatWorld('zo'), 'ashdown');
    expect(zoo.S).toMatchObject({ welfare: 80, babies: 0, escapes: 0, staff: { keeper: 3 } });
    const atoll = makeGame(flatWorld('tr'), 'tropical');
    expect(atoll.S).toMatchObject({ reef: 82, supplyShort: 0, staff: { ranger: 0 } });
    expect(makeGame(flatWorld('cs'), 'neon').S).toMatchObject({ harm: 10, jackpots: 0 });
    expect(makeGame(flatWorld('sf'), 'safari').S).toMatchObject({ wild: 72, drought: 0, staff: { scout: 0 } });
    expect(makeGame(flatWorld('al'), 'alpine').S).toMatchObject({ snow: 55, avRisk: 10, staff: { patrol: 0 } });
    expect(makeGame(flatWorld(), 'zovovaza').S.pirate).toBeUndefined();
  });

  it('buries treasure on a pirate map with the mission-length seed', () => {
    const W = generatePI();
    const g = makeGame(W, 'skull', null, { mission: 'pi1' });
    const sites = g.S.pirate?.sites ?? [];
    expect(sites.length).toBeGreaterThan(0);
    expect(sites.length).toBeLessThanOrEqual(7);
    expect(sites.every((s) => s.found === false)).toBe(true);
    expect(g.S.pirate).toMatchObject({ found: 0, clue: -1, won: 0, lost: 0, raidIn: 18 });
    // Generating the map and the game a second time must bury the treasure at the same tiles, so
    // neither step may draw on unseeded randomness.
    const again = makeGame(generatePI(), 'skull', null, { mission: 'pi1' });
    expect(again.S.pirate?.sites).toEqual(sites);
  });

  it('sets the build-anything switch only for a sandbox asking for it', () => {
    makeGame(flatWorld(), 'zovovaza', { S: { sandbox: true, freeBuild: true } });
    expect(freeBuild()).toBe(true);
    // The switch is shared by all games and still on from the game above; this passes only because
    // every construction sets it again, to false as well as to true.
    makeGame(flatWorld(), 'zovovaza', { S: { sandbox: true } });
    expect(freeBuild()).toBe(false);
  });

  it('calls the installed rules at construction: season event, snow line and utilities', () => {
    const calls: string[] = [];
    installRules({
      updateSeasonEvent: () => calls.push('event'),
      snowlineFor: (snow) => snow / 10,
      recomputeUtil: () => calls.push('util'),
    });
    const g = makeGame(flatWorld('al'), 'alpine');
    // The order matters: destination setup and the season event come before the single utility
    // recompute at construction.
    expect(calls).toEqual(['event', 'util']);
    // An alpine game starts with snow at 55, which the stub rule divides by 10.
    expect(g.W.snowline).toBe(5.5);
  });
});

describe('a loaded game', () => {
  it('keeps the saved state and fills what an older save lacks', () => {
    // An older save with gaps: one staff kind, no loan, flags, research or rival. Missing fields
    // get new-game values, including the camp's 4 counsellors, while the saved goals are kept as
    // they are.
    const g = makeGame(flatWorld('cp'), 'blackwater', { S: { money: 1234, time: 55.5, staff: { cleaner: 2 }, level: { id: 'blackwater', name: 'Camp Blackwater', goals: { spirit: 70 } } } });
    expect(g.S).toMatchObject({ money: 1234, time: 55.5, loan: 0, marketing: 0, debtStrikes: 0, flags: {}, awards: [] });
    expect(g.S.staff).toEqual({ cleaner: 2, handy: 0, mascot: 0, warden: 0, counsellor: 4, watch: 0 });
    expect(g.S.research).toEqual({ done: {}, active: null });
    expect(g.S.rival.next).toBe(14);
    expect(g.S.level.goals).toEqual({ spirit: 70 });
  });

  it('takes a checked save\'s state as checked, and reads any other state record afresh', () => {
    const first = makeGame(flatWorld());
    first.S.money = 777;
    const chk = checkSave(JSON.parse(JSON.stringify(serialize(first))));
    if (!chk.ok) throw new Error(chk.error);
    const restored = new Game({ scene: new Scene() }, chk.world, chk.save, chk.level);
    // Identity, not equality: a state that `checkSave` has already read is used directly. The
    // spread copy below is a different object, so it is read again into a new record holding the
    // same values.
    expect(restored.S).toBe(chk.save.S);
    const copied = makeGame(flatWorld(), 'zovovaza', { S: { ...chk.save.S } });
    expect(copied.S).not.toBe(chk.save.S);
    expect(copied.S.money).toBe(777);
  });

  it('keeps a camp\'s saved 0 counsellors', () => {
    // A saved 0 must count as present; a truthiness test when filling gaps would turn it back into
    // the default 4.
    const g = makeGame(flatWorld('cp'), 'blackwater', { S: { staff: { counsellor: 0 } } });
    expect(g.S.staff.counsellor).toBe(0);
  });

  it('takes the level argument\'s level when the save has none, and the home island for an empty id', () => {
    expect(makeGame(flatWorld(), 'benidorm', { S: {} }).S.level.id).toBe('benidorm');
    const g = makeGame(flatWorld(), 'benidorm', { S: { level: { id: '', name: 'x', goals: {} } } });
    expect([g.S.level.id, g.lv.id, g.cur]).toEqual(['zovovaza', 'zovovaza', '£']);
  });

  // Fields are judged one by one, so a bad value falls back to its new-game default instead of
  // rejecting the save.
  it.each([
    ['a non-object state', 'hello'],
    ['wrong types', { money: 'lots', time: null, stars: '5', weather: 'sunny', regulars: 'none', secrets: [1, 2] }],
    ['non-finite numbers', { money: Infinity, rep: NaN, time: -Infinity }],
  ])('rebuilds a safe record from %s', (_name, S) => {
    const g = makeGame(flatWorld(), 'zovovaza', { S });
    expect(g.S).toMatchObject({ money: 45000, time: 0.3, rep: 2.6, stars: 1, weather: 'fair', secrets: {} });
    expect(g.S.regulars).toHaveLength(1);
    expect(Number.isFinite(g.S.money)).toBe(true);
  });

  it('holds numbers in range and drops keys that reach prototypes', () => {
    // Parsed from text on purpose: `JSON.parse` creates "__proto__" as an ordinary own key,
    // whereas an object literal would set the prototype and never exercise the filter.
    const raw = JSON.parse('{"rep": 9, "stars": 12, "entryFee": 33, "flags": {"__proto__": {"polluted": true}, "tip": true}, "research": {"done": {"constructor": true, "refurb": true}}, "staff": {"__proto__": 5, "ghost": 3, "handy": 2.6}, "secrets": {"3": true, "9": true}}');
    const g = makeGame(flatWorld(), 'zovovaza', { S: raw });
    // Reputation 9 and stars 12 are cut to 5, and an entry fee of 33 becomes 35.
    expect([g.S.rep, g.S.stars, g.S.entryFee]).toEqual([5, 5, 35]);
    expect(g.S.flags).toEqual({ tip: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(g.S.research.done).toEqual({ refurb: true });
    // The unknown kind "ghost" is dropped and 2.6 handymen round to 3.
    expect(g.S.staff).toEqual({ cleaner: 0, handy: 3, mascot: 0, warden: 0 });
    expect(g.S.secrets).toEqual({ 3: true });
  });

  it('restores buildings with their ids and saved records, skipping ones that cannot be put back', () => {
    const saved = {
      S: { time: 12.25 },
      nextId: 3,
      buildings: [
        { id: 7, key: 'cafe', x: 10, y: 10, rot: 0, incomeSeason: 500, visitorsSeason: 40, priceMul: 1.5, broken: true, brokenAt: 11.5, level: 1 },
        { id: 8, key: 'no_such_row', x: 20, y: 20, rot: 0 },
        { id: 9, key: 'cafe', x: 11, y: 11, rot: 0 },
        { id: 7, key: 'cafe', x: 30, y: 30, rot: 0 },
        { id: 10, key: 'cafe', x: 127, y: 5, rot: 0 },
        { id: 11, key: 'chippy', x: 40, y: 40, rot: 1, priceMul: 0 },
      ],
    };
    const g = makeGame(flatWorld(), 'zovovaza', saved);
    expect(g.buildings.map((b) => [b.id, b.key])).toEqual([[7, 'cafe'], [11, 'chippy']]);
    const cafe = g.byId.get(7);
    // The save gives no build time, so `built` takes the game's current time, 12.25.
    expect(cafe).toMatchObject({ incomeSeason: 500, visitorsSeason: 40, priceMul: 1.5, broken: true, brokenAt: 11.5, built: 12.25, visitorsToday: 0 });
    // The odd rotation swaps the footprint to 2 by 1, and a price multiplier of 0 is replaced by
    // 1.
    expect(g.byId.get(11)).toMatchObject({ w: 2, d: 1, priceMul: 1 });
    // Tiles are indexed as y * 128 + x, so this is tile (11, 10), still owned by the first café.
    expect(g.W.bld[10 * 128 + 11]).toBe(7);
    // The saved next id would reuse a restored id; ids are never reused.
    expect(g.nextId).toBe(12);
  });

  it('takes a larger saved next id', () => {
    const g = makeGame(flatWorld(), 'zovovaza', { S: {}, nextId: 50, buildings: [{ id: 4, key: 'cafe', x: 1, y: 1, rot: 0 }] });
    // The restored id 4 alone would give 5; the larger of the two numbers wins.
    expect(g.nextId).toBe(50);
  });

  it('keeps the saved pirate record of a pirate map instead of burying new treasure', () => {
    const pirate = { sites: [{ x: 40, y: 50, found: true }], found: 1, clue: -1, won: 2, lost: 0, raidIn: 4 };
    const g = makeGame(flatWorld('pi'), 'skull', { S: { pirate } });
    // Destination setup runs for loaded games too, so it must leave an existing record alone or
    // found treasure would be buried again.
    expect(g.S.pirate).toEqual(pirate);
  });
});
