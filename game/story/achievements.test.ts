/*
 * Drives the achievement rules by emitting game events on a flat test world and comparing the ids
 * earned, then checks the stored record, the toast and the hand-over to Steam. The record lives in
 * the achievements module, not in the game, so each test starts by replacing the storage,
 * reloading the record and hooking up a new game. That order counts: loading reads whichever
 * storage is set, and hooking up already works from the loaded record. A fake Steam bridge is put
 * on the global object only by the tests that need one and is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import type { Building } from '../sim/core/building.ts';
import type { Game } from '../sim/core/game.ts';
import type { LevelState, YearStats } from '../sim/core/state.ts';
import { memoryStore, setStorage, type Store } from '../world/storage.ts';
import { ACHIEVEMENTS } from './achievement-defs.ts';
import { ACH_KEY, achievementsEarned, initAchievements, loadAchievements, parseRecord, unlock } from './achievements.ts';

let store: Store;
let toasts: string[];
let g: Game;

/**
 * `entries` is what storage holds before the load, so a test can begin with a saved record. The
 * sandbox flag goes on before initAchievements, since that call can already award stars.
 */
function fresh(entries: Record<string, string> = {}, sandbox = false): void {
  store = memoryStore(entries);
  setStorage(store);
  loadAchievements();
  toasts = [];
  g = makeGame(flatWorld());
  g.S.sandbox = sandbox;
  initAchievements(g, (text) => { toasts.push(text); });
}

/**
 * Ids come out in the order they were earned, so the toEqual checks below pin the order as well as
 * the set.
 */
const earned = () => [...achievementsEarned().keys()];
/**
 * A copy of the current level state with some fields replaced; the game's own state stays as it
 * was.
 */
const won = (over: Partial<LevelState>): LevelState => ({ ...g.S.level, ...over });
const station = {} as Building;

/**
 * May be called after `fresh`, because the bridge is looked up at the time of an unlock and not
 * kept from the start.
 */
function withSteam(unlockFn: (id: string) => unknown): void {
  (globalThis as { steam?: unknown }).steam = { available: true, achievements: { unlock: unlockFn } };
}

beforeEach(() => fresh());
afterEach(() => {
  delete (globalThis as { steam?: unknown }).steam;
  setStorage(memoryStore());
});

// The set of ids is compared by size because a duplicate would pass the length check and then
// vanish in the id map.
it('lists 32 trophies with the thirteen wins after the gold medal, flagged by their destination', () => {
  expect(ACHIEVEMENTS).toHaveLength(32);
  expect(ACHIEVEMENTS[6]).toMatchObject({ id: 'WIN_ZOVOVAZA', icon: '🇬🇧', name: 'Zovovaza Saved', map: 'zovovaza' });
  expect(ACHIEVEMENTS[18]).toMatchObject({ id: 'WIN_SKULL', map: 'skull' });
  expect(ACHIEVEMENTS[19].id).toBe('COASTER');
  expect(new Set(ACHIEVEMENTS.map((a) => a.id)).size).toBe(32);
});

describe('triggers', () => {
  type Case = [string, () => void, string[]];
  // Each event is wrapped in a function because this table is built before any beforeEach has run,
  // when `g` is still unassigned.
  const cases: Case[] = [
    ['a first building', () => g.emit('built', station), ['FIRST_BUILD']],
    ['a gold win on the home island', () => g.emit('levelWon', won({ id: 'zovovaza', medal: 'gold' })), ['WIN_ZOVOVAZA', 'GOLD_MEDAL']],
    ['a silver win somewhere unknown', () => g.emit('levelWon', won({ id: 'atlantis', medal: 'silver' })), []],
    ['a year of 9,999 visitors', () => g.emit('yearEnd', { visitors: 9999 } as YearStats), []],
    ['a year of 10,000 visitors', () => g.emit('yearEnd', { visitors: 10000 } as YearStats), ['GUESTS_10K']],
    ['a raid lost', () => g.emit('raid', false), []],
    ['a raid won', () => g.emit('raid', true), ['RAID_WON']],
    ['the second lantern night', () => g.emit('lantern', 2, 'truth'), []],
    ['the lantern truth', () => g.emit('lantern', 3, 'truth'), ['LANTERN_TRUTH']],
    ['a colour war', () => g.emit('colourWar', 'blue'), ['COLOUR_WAR']],
    ['a day with a million', () => { g.S.money = 1_000_000; g.emit('day'); }, ['MILLIONAIRE']],
    ['a day with a baby born', () => { g.S.babies = 1; g.emit('day'); }, ['BABY']],
    ['four stars', () => { g.S.stars = 4; g.emit('starUp', 4, []); }, ['STARS_2', 'STARS_3', 'STARS_4']],
  ];
  it.each(cases)('%s', (_name, fire, ids) => {
    fire();
    expect(earned()).toEqual(ids);
  });

  it.each([
    [7.99, ['COASTER']],
    [8, ['COASTER', 'THRILL_8']],
  ])('a coaster circuit with excitement %s', (exc, ids) => {
    // The excitement comes from the game's `coaster` call, not from the event's building, which is
    // why an empty object will do as payload. The pair 7.99 and 8 shows that the limit itself
    // counts.
    vi.spyOn(g, 'coaster').mockReturnValue({ exc } as ReturnType<Game['coaster']>);
    g.emit('coasterDone', station);
    expect(earned()).toEqual(ids);
  });

  // No event is emitted here: hooking up a game with four stars must by itself give the trophies
  // for 2, 3 and 4.
  it('earns a loaded game\'s stars at once', () => {
    store = memoryStore();
    setStorage(store);
    loadAchievements();
    const loaded = makeGame(flatWorld());
    loaded.S.stars = 4;
    initAchievements(loaded, () => undefined);
    expect(earned()).toEqual(['STARS_2', 'STARS_3', 'STARS_4']);
  });

  it('never earns a win in a weekly challenge', () => {
    g.S.challenge = { id: 'x' };
    g.emit('levelWon', won({ id: 'zovovaza', medal: 'gold' }));
    expect(earned()).toEqual([]);
  });

  it('in a sandbox earns only the discoveries and destination events', () => {
    // Replaces the ordinary game from beforeEach. Money and stars are then set past their
    // thresholds, so only the sandbox flag can hold those trophies back.
    fresh({}, true);
    g.S.money = 2_000_000;
    g.S.stars = 5;
    g.emit('built', station);
    g.emit('upgraded', station);
    g.emit('starUp', 5, []);
    g.emit('day');
    g.emit('rivalGone');
    g.emit('levelWon', won({ id: 'zovovaza', medal: 'gold' }));
    expect(earned()).toEqual([]);
    g.emit('secret', 1, 2, 3);
    g.emit('raid', true);
    expect(earned()).toEqual(['SECRET', 'RAID_WON']);
  });
});

describe('the record and the toast', () => {
  it('records and toasts an achievement once, and keeps it for the next page', () => {
    // A fixed clock lets the stored time be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    unlock('FIRST_BUILD');
    unlock('FIRST_BUILD');
    // An id outside the table must leave no toast and no entry.
    unlock('NOT_A_TROPHY');
    expect(toasts).toEqual(['🏆 Achievement unlocked: 🔨 Open for Business']);
    expect(JSON.parse(store.getItem(ACH_KEY)!)).toEqual({ FIRST_BUILD: 1234 });
    // Reading back from storage shows that the unlock was written and not just held in memory.
    loadAchievements();
    expect(earned()).toEqual(['FIRST_BUILD']);
  });

  // The last two are valid JSON of the wrong shape, so catching parse errors alone would not be
  // enough.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '["FIRST_BUILD"]'],
    ['a number', '7'],
  ])('reads a stored record that is %s as empty', (_name, text) => {
    expect(parseRecord(text).size).toBe(0);
  });

  it('drops unknown ids, non-finite times and prototype keys', () => {
    // JSON.parse makes `__proto__` an ordinary own key and turns 1e999 into Infinity, which is a
    // number but not finite. "9" fails for being a string, and HACK for not being in the table.
    const rec = parseRecord('{"FIRST_BUILD":5,"__proto__":{"polluted":1},"COASTER":"9","UPGRADE":1e999,"HACK":3}');
    expect([...rec]).toEqual([['FIRST_BUILD', 5]]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    fresh({ [ACH_KEY]: '{"__proto__":1,"SECRET":2}' });
    unlock('COASTER');
    // The next unlock writes back only the entries that survived loading, so the bad key leaves
    // storage too.
    expect(Object.keys(JSON.parse(store.getItem(ACH_KEY)!))).toEqual(['SECRET', 'COASTER']);
  });

  it('still counts an unlock whose write fails', () => {
    // Reading and writing both throw, so the single toast for two unlocks shows that the repeat is
    // caught from memory.
    setStorage({ getItem: () => { throw new Error('blocked'); }, setItem: () => { throw new Error('full'); }, removeItem: () => undefined });
    loadAchievements();
    unlock('UPGRADE');
    unlock('UPGRADE');
    expect(earned()).toEqual(['UPGRADE']);
    expect(toasts).toHaveLength(1);
  });
});

describe('Steam', () => {
  // The repeat is passed on although the record already holds the id; only the toast and the
  // record treat an unlock as happening once.
  it('is told of every unlock, repeats too, while the game shows no toast', () => {
    const calls: string[] = [];
    withSteam((id) => { calls.push(id); return Promise.resolve(true); });
    unlock('UPGRADE');
    unlock('UPGRADE');
    expect(calls).toEqual(['UPGRADE', 'UPGRADE']);
    expect(toasts).toEqual([]);
    expect(earned()).toEqual(['UPGRADE']);
  });

  it('hears the whole record again at every game start', () => {
    fresh({ [ACH_KEY]: '{"FIRST_BUILD":1,"SECRET":2}' });
    const calls: string[] = [];
    withSteam((id) => { calls.push(id); });
    // A second game start on the same loaded record: both stored ids are sent again, in record
    // order, without any event.
    initAchievements(makeGame(flatWorld()), () => undefined);
    expect(calls).toEqual(['FIRST_BUILD', 'SECRET']);
  });

  it('swallows a throw or a refusal', async () => {
    withSteam(() => { throw new Error('ipc'); });
    expect(() => unlock('COASTER')).not.toThrow();
    withSteam(() => Promise.reject(new Error('steam-unavailable')));
    unlock('UPGRADE');
    // Waits one timer turn so the rejected promise settles inside this test, where an unhandled
    // rejection would show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(earned()).toEqual(['COASTER', 'UPGRADE']);
  });

  // One toast means the game fell back to its own notice, so a bridge counts only when it is an
  // object, says it is available and has an unlock function.
  it.each([
    ['not available', { available: false, achievements: { unlock: () => undefined } }],
    ['without an unlock call', { available: true, achievements: {} }],
    ['not an object', 'steam'],
  ])('counts as absent when %s', (_name, steam) => {
    (globalThis as { steam?: unknown }).steam = steam;
    unlock('FIRST_BUILD');
    expect(toasts).toHaveLength(1);
  });
});
