/*
 * Exercises the career record through its storage round trip: text is planted under the progress
 * key, read by `progress`, changed by `unlock`, `completeMission`, `saveProgress` or
 * `applyUnlockQuery`, and read again. These functions share the one store held by the storage
 * module, so each test begins with an empty in-memory store, and later calls within a test see
 * what earlier ones wrote. Records handed straight to `missionOpen` stay in memory and leave the
 * store alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, readKey, setStorage, type Store } from './storage.ts';
import { CAREER } from './career.ts';
import { LEVELS } from './levels.ts';
import { applyUnlockQuery, completeMission, missionOpen, progress, saveProgress, unlock, type CareerProgress } from './progress.ts';

/**
 * Must equal the key progress.ts reads; under another name the planted text would be missed and
 * every read would give the default.
 */
const KEY = 'brivamo-progress';

function stored(text: string): void {
  setStorage(memoryStore({ [KEY]: text }));
}

function plain(rec: CareerProgress) {
  return { ...rec, medals: Object.fromEntries(rec.medals), missions: Object.fromEntries(rec.missions) };
}

const DEFAULT = { unlocked: ['zovovaza'], medals: {}, missions: {}, done: [] };

beforeEach(() => setStorage(memoryStore()));

describe('reading the stored record', () => {
  it('gives the default on a fresh installation', () => {
    expect(plain(progress())).toEqual(DEFAULT);
  });

  // The first text fails in `JSON.parse` and arrives as null; the others parse but are not plain
  // objects. Either way `progress` goes on with an empty record.
  it.each([
    ['text that is not JSON', '{unlocked:'],
    ['an array', '["zovovaza","benidorm"]'],
    ['a string', '"zovovaza"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads %s as the default', (_, text) => {
    stored(text);
    expect(plain(progress())).toEqual(DEFAULT);
  });

  // Each row holds a stored record and just the fields expected to differ from the default.
  // `constructor` and `toString` are inherited by plain objects, so these rows show that ids are
  // looked up in a Map, where inherited names do not match.
  it.each([
    ['unlocked of the wrong type', { unlocked: 'benidorm' }, {}],
    ['unknown, duplicate and non-text destinations', { unlocked: [1, '__proto__', 'atlantis', 'zovovaza', 'benidorm', 'benidorm'] }, { unlocked: ['zovovaza', 'benidorm'] }],
    ['no known destination at all', { unlocked: ['atlantis'] }, {}],
    ['medals that are not medals, or for unknown ids', { medals: { constructor: 'gold', benidorm: 'platinum', alpine: 'silver', lunar: 3 } }, { medals: { alpine: 'silver' } }],
    ['medals given as a list', { medals: ['gold'] }, {}],
    ['missions of unknown ids', { missions: { sun1: 'bronze', wc_1: 'gold', toString: 'gold' } }, { missions: { sun1: 'bronze' } }],
    ['unknown and repeated finished missions', { done: ['ben1', 'ben1', 'nope', null] }, { done: ['ben1'] }],
    ['an all flag that is not true', { all: 'yes' }, {}],
    ['the all flag', { all: true }, { all: true }],
  ])('keeps only sound fields: %s', (_, rec, expected) => {
    stored(JSON.stringify(rec));
    expect(plain(progress())).toEqual({ ...DEFAULT, ...expected });
  });

  it('reads a JSON "__proto__" key as plain data, never as the prototype', () => {
    // Written as text because `__proto__` in an object literal would set the prototype, and
    // `JSON.stringify` would leave it out. `JSON.parse` makes it an own key, so `all` is not found
    // through it.
    stored('{"medals":{"__proto__":"gold"},"unlocked":["zovovaza"],"__proto__":{"all":true}}');
    const rec = progress();
    expect(rec.all).toBeUndefined();
    expect(rec.medals.size).toBe(0);
  });

  it('counts the first mission as done once the home island has a medal, without writing it', () => {
    const text = JSON.stringify({ unlocked: ['zovovaza'], medals: { zovovaza: 'bronze' } });
    stored(text);
    const rec = progress();
    expect(rec.done).toEqual(['sun1']);
    expect(missionOpen('ben1', rec)).toBe(true);
    expect(readKey(KEY)).toBe(text);
  });

  it('falls back to the default when storage cannot be read', () => {
    const broken: Store = { getItem: () => { throw new Error('blocked'); }, setItem: () => {}, removeItem: () => {} };
    setStorage(broken);
    expect(plain(progress())).toEqual(DEFAULT);
  });
});

describe('which missions are open', () => {
  it('opens only the first mission of each chain on a fresh installation', () => {
    const open = CAREER.filter((m) => missionOpen(m.id)).map((m) => m.id);
    expect(open).toEqual(['sun1', 'hw1', 'zo1', 'cs1', 'hs1', 'tp1', 'pi1']);
  });

  // A chain's order comes from the career table, not from the numbers in the ids: `sun3` follows
  // `lu2`. Only the direct predecessor counts, so `tp1` has no bearing on `tp3`.
  it.each([
    ['hw2', ['hw1']],
    ['tp3', ['tp1', 'tp2']],
    ['sun3', ['lu2']],
  ])('opens %s once the mission before it in its chain is done, whatever the destinations', (id, done) => {
    const rec = { ...progress(), done };
    expect(missionOpen(id, rec)).toBe(true);
    expect(rec.unlocked).toEqual(['zovovaza']);
  });

  it('keeps a mission closed when only another chain has progressed', () => {
    expect(missionOpen('hw2', { ...progress(), done: ['sun1', 'zo1'] })).toBe(false);
  });

  it('says an unknown mission is not open, even with everything opened', () => {
    // The id is looked up before `all` is consulted, so the flag cannot open a mission that does
    // not exist.
    expect(missionOpen('wc-17', { ...progress(), all: true })).toBe(false);
  });

  it('reads the stored record afresh when none is given', () => {
    // The default argument runs `progress()` at each call, so the second check sees what
    // `completeMission` stored in between.
    expect(missionOpen('ben1')).toBe(false);
    completeMission('sun1', 'gold');
    expect(missionOpen('ben1')).toBe(true);
  });
});

describe('finishing missions and winning destinations', () => {
  it('stores the record a first gold win on a fresh installation leaves', () => {
    completeMission('sun1', 'gold');
    unlock(undefined, 'zovovaza', 'gold');
    expect(JSON.parse(readKey(KEY)!)).toEqual({
      unlocked: ['zovovaza', 'benidorm'], medals: { zovovaza: 'gold' }, missions: { sun1: 'gold' }, done: ['sun1'],
    });
  });

  // The mission's own destination is added first, then the next mission's, each once: `hw3` adds
  // blackwater, then wraith. Where both are already open or there is no next mission, as the `hs1`
  // and `pi3` rows allow, the list stays at the home island.
  it.each([
    ['sun1', ['zovovaza', 'benidorm']],
    ['lu2', ['zovovaza', 'lunar']],
    ['hw3', ['zovovaza', 'blackwater', 'wraith']],
    ['tp2', ['zovovaza', 'pleasure', 'benidorm']],
    ['sun3', ['zovovaza']],
    ['hw5', ['zovovaza', 'wraith']],
    ['zo2', ['zovovaza', 'ashdown']],
    ['cs2', ['zovovaza', 'neon']],
    ['hs1', ['zovovaza']],
    ['tp3', ['zovovaza', 'benidorm']],
    ['pi3', ['zovovaza']],
  ])('finishing %s opens its own and the next mission\'s destinations', (id, unlocked) => {
    const rec = completeMission(id, 'bronze');
    expect(rec.unlocked).toEqual(unlocked);
    expect(progress().unlocked).toEqual(unlocked);
  });

  // A medal replaces the stored one only if it ranks higher: silver (2) replaces bronze (1), but
  // bronze does not replace gold (3). Platinum ranks 0, so it neither displaces silver nor fills
  // an empty slot.
  it.each([
    ['gold', 'bronze', 'gold'],
    ['bronze', 'silver', 'silver'],
    ['silver', 'gold', 'gold'],
    ['silver', undefined, 'silver'],
    ['silver', 'platinum', 'silver'],
    [undefined, 'platinum', undefined],
    [undefined, undefined, undefined],
  ])('keeps the better medal: stored %s, won %s', (first, second, best) => {
    if (first) completeMission('ben1', first);
    const rec = completeMission('ben1', second);
    expect(rec.missions.get('ben1')).toBe(best);
    expect(rec.done).toEqual(['ben1']);
    unlock(undefined, 'benidorm', first);
    expect(unlock(undefined, 'benidorm', second).medals.get('benidorm')).toBe(best);
  });

  it('opens a destination once, in the order of opening', () => {
    unlock('lunar');
    unlock('alpine');
    expect(unlock('lunar').unlocked).toEqual(['zovovaza', 'lunar', 'alpine']);
  });

  it('records a mission the career does not know in the returned record, opening no destination', () => {
    const rec = completeMission('wc-9', 'gold');
    // The id is written to storage too, but the next `progress()` drops it as unknown, so the
    // checks look at the returned record.
    expect(rec.done).toEqual(['wc-9']);
    expect(rec.missions.get('wc-9')).toBe('gold');
    expect(rec.unlocked).toEqual(['zovovaza']);
  });

  it('ignores a write that fails and returns the changed record', () => {
    const text = JSON.stringify({ unlocked: ['zovovaza'], medals: {}, missions: {}, done: [] });
    // `getItem` gives the same text whatever is written, so the last read shows the stored record
    // without the mission.
    const full: Store = { getItem: () => text, setItem: () => { throw new Error('quota'); }, removeItem: () => {} };
    setStorage(full);
    expect(completeMission('sun1', 'gold').done).toEqual(['sun1']);
    expect(progress().done).toEqual([]);
  });

  it('writes what the front-end changed when the player moves on early', () => {
    const rec = progress();
    rec.done.push('sun1');
    rec.unlocked.push('benidorm');
    saveProgress(rec);
    expect(progress().unlocked).toEqual(['zovovaza', 'benidorm']);
    expect(missionOpen('ben1')).toBe(true);
  });
});

describe('the address query unlock=1', () => {
  // The parameter must be named exactly `unlock` and hold exactly `1`. In `?x=unlock=1` the name
  // ends at the first `=`, which leaves `unlock=1` as the value of `x`.
  it.each([
    ['?unlock=1', true],
    ['?lang=en&unlock=1', true],
    ['', false],
    ['?unlock=0', false],
    ['?dounlock=1', false],
    ['?x=unlock=1', false],
    ['?unlock=10', false],
  ])('%s applies: %s', (search, applies) => {
    expect(applyUnlockQuery(search)).toBe(applies);
    expect(progress().all).toBe(applies ? true : undefined);
  });

  it('opens every destination in table order and every mission, keeping medals and finished missions', () => {
    completeMission('sun1', 'silver');
    applyUnlockQuery('?unlock=1');
    const rec = progress();
    expect(rec.unlocked).toEqual(LEVELS.map((l) => l.id));
    // Adding or removing a destination in the level table means changing this count as well.
    expect(rec.unlocked).toHaveLength(13);
    expect(CAREER.every((m) => missionOpen(m.id, rec))).toBe(true);
    expect(rec.missions.get('sun1')).toBe('silver');
    expect(JSON.parse(readKey(KEY)!).all).toBe(true);
  });
});
