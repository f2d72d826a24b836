/*
 * Covers the numbered save slots: writing, reading and clearing them, finding the latest and the
 * first free one, rebuilding a lost index, and moving a save from the legacy key. Each test starts
 * with an empty in-memory store and a clock held at 1000, both set module-wide, so times in the
 * index can be stated exactly. Slot contents and index are often planted directly in a new store,
 * to reach states that writeSave would not leave behind. Listing the index is itself an action
 * here: it triggers the rebuild and the legacy move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { memoryStore, readKey, setStorage, type Store } from '../../world/storage.ts';
import { setNow } from '../../world/clock.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { restoreChecked, serialize } from './save.ts';
import {
  INDEX_KEY, LEGACY_KEY, clearSave, freeSlot, latestSlot, loadSave, readSlot, slotIndex, slotKey, writeSave,
} from './slots.ts';

/**
 * The function given to setNow reads this variable on each call, so assigning to it inside a test
 * moves the time.
 */
let clock = 1000;
beforeEach(() => {
  setStorage(memoryStore());
  clock = 1000;
  setNow(() => clock);
});
// Puts the real clock back, since the replacement would otherwise outlive the test.
afterEach(() => setNow(() => Date.now()));

function game(): Game {
  const g = makeGame(flatWorld());
  g.addBuilding('cafe', 10, 10);
  return g;
}

/** A stored save of a game, as an older version would have left it. */
function saveText(money = 500): string {
  // Uses serialize alone, which sets no ts, so the text carries no time of writing.
  const g = game();
  g.S.money = money;
  return JSON.stringify(serialize(g));
}

describe('slots', () => {
  it('start empty', () => {
    expect(slotIndex().size).toBe(0);
    expect(latestSlot()).toBeUndefined();
    expect(loadSave()).toBeUndefined();
    expect(freeSlot()).toBe(1);
  });

  it('write a game without a slot to slot 1, and a save to slot 3 makes 3 its slot', () => {
    const g = game();
    // The fraction tells the two records apart: the index shows the rounded 1235, while the save
    // itself keeps 1234.6.
    g.S.money = 1234.6;
    expect(writeSave(g)).toBe(true);
    expect(g.slot).toBe(1);
    // Makes slot 3 later than slot 1, which was written at 1000, so both latestSlot and loadSave
    // without a number must pick 3.
    clock = 2000;
    expect(writeSave(g, 3)).toBe(true);
    expect(g.slot).toBe(3);
    expect(slotIndex().get(3)).toEqual({
      name: 'Zovovaza Isle', id: 'zovovaza', mission: null, sandbox: false, year: 1, season: 'Spring', money: 1235, stars: 1, cur: '£', ts: 2000,
    });
    expect(latestSlot()).toBe(3);
    expect(loadSave()).toMatchObject({ slot: 3, nextId: 2, S: { money: 1234.6 } });
  });

  it('read a slot once for loading: the game is built from the map and state the read checked', () => {
    const g = game();
    g.S.money = 4321;
    writeSave(g, 2);
    const r = readSlot(2);
    if (!r.ok) throw new Error(r.error);
    const back = restoreChecked({ scene: new Scene() }, r);
    if (!back.ok) throw new Error(back.error);
    // Identity, not equality: the map read during the check becomes the game's own, so one checked
    // save must not be used for two games.
    expect(back.game.W).toBe(r.world);
    expect(back.game.S.money).toBe(4321);
    expect(back.game.buildings.map((b) => [b.id, b.key, b.x, b.y])).toEqual([[1, 'cafe', 10, 10]]);
  });

  it('make the lower slot the latest on equal times', () => {
    // Both writes happen at 1000, and the higher slot goes first, so the answer 2 cannot come from
    // the order of writing.
    writeSave(game(), 4);
    writeSave(game(), 2);
    expect(latestSlot()).toBe(2);
  });

  it('give the first free slot, and clear one without touching the others', () => {
    for (const n of [1, 2, 4]) writeSave(game(), n);
    expect(freeSlot()).toBe(3);
    clearSave(2);
    expect([...slotIndex().keys()].sort()).toEqual([1, 4]);
    expect(readKey(slotKey(2))).toBeNull();
    expect(readKey(slotKey(4))).not.toBeNull();
  });

  // Covers numbers outside the range, a fraction and NaN. Writing answers false without giving the
  // game a slot, and clearing must simply do nothing.
  it.each([0, 6, 2.5, -1, Number.NaN])('refuse slot number %f', (n) => {
    const g = game();
    expect(writeSave(g, n)).toBe(false);
    expect(g.slot).toBeUndefined();
    expect(loadSave(n)).toBeUndefined();
    clearSave(n);
    expect(slotIndex().size).toBe(0);
  });

  it('answer false and leave the game unchanged when storage refuses the write', () => {
    const full: Store = { getItem: () => null, setItem: () => { throw new Error('full'); }, removeItem: () => undefined };
    setStorage(full);
    const g = game();
    expect(writeSave(g, 2)).toBe(false);
    // A failed write must not leave the game believing it owns slot 2.
    expect(g.slot).toBeUndefined();
  });

  it('refuse a damaged save with a reason and leave it where it is', () => {
    writeSave(game(), 2);
    // The index is copied from the old store before the new one is set, so slot 2 is still listed
    // while its text lacks the closing brace and cannot be parsed.
    const store = memoryStore({ [slotKey(2)]: '{"v":1,"S":{}', [INDEX_KEY]: readKey(INDEX_KEY)! });
    setStorage(store);
    expect(readSlot(2)).toEqual({ ok: false, error: 'The save is damaged and cannot be read.' });
    expect(loadSave(2)).toBeUndefined();
    expect(readKey(slotKey(2))).toBe('{"v":1,"S":{}');
  });
});

describe('a lost or damaged index', () => {
  // The last case is valid JSON but a list, so parsing without an error is not enough to accept an
  // index.
  it.each([null, 'not json', '[1,2]'])('is rebuilt from the slot keys (index %j), and the saves stay untouched', (index) => {
    const a = saveText(111);
    const b = saveText(222);
    const store: Record<string, string> = { [slotKey(1)]: a, [slotKey(3)]: b };
    if (index !== null) store[INDEX_KEY] = index;
    setStorage(memoryStore(store));
    const got = slotIndex();
    expect([...got.keys()]).toEqual([1, 3]);
    expect(got.get(3)).toMatchObject({ name: 'Zovovaza Isle', money: 222, season: 'Spring' });
    expect(readKey(slotKey(1))).toBe(a);
    expect(freeSlot()).toBe(2);
  });

  it('gives a rebuilt entry the time its save was written, and no time to a save that carries none', () => {
    clock = 5000;
    writeSave(game(), 2);
    // Carries over the save texts without the index. Slot 2 holds the time 5000 that writeSave
    // stored in it; slot 4 has none and gets 0, so it cannot pass for the latest.
    setStorage(memoryStore({ [slotKey(2)]: readKey(slotKey(2))!, [slotKey(4)]: saveText() }));
    // Moved on so that a rebuild stamping the current time would give 9000 and fail.
    clock = 9000;
    const got = slotIndex();
    expect([got.get(2)?.ts, got.get(4)?.ts]).toEqual([5000, 0]);
    expect(latestSlot()).toBe(2);
  });

  it('never lets a new game take a slot whose save is there', () => {
    // Unreadable text still occupies its slot; otherwise a new game would overwrite it.
    setStorage(memoryStore({ [slotKey(1)]: 'garbage that no index knows about' }));
    expect(freeSlot()).toBe(2);
  });
});

describe('the legacy save', () => {
  it('moves into a free slot 1 with an entry named after its level, and its key goes', () => {
    const legacy = saveText(777);
    setStorage(memoryStore({ [LEGACY_KEY]: legacy }));
    const index = slotIndex();
    // An exact match: this entry has no season, mission, sandbox or currency, and its time is the
    // clock at the move, because the save carries none.
    expect(index.get(1)).toEqual({ name: 'Zovovaza Isle', id: 'zovovaza', year: 1, money: 777, stars: 1, ts: 1000 });
    expect(readKey(slotKey(1))).toBe(legacy);
    expect(readKey(LEGACY_KEY)).toBeNull();
    expect(loadSave(1)).toMatchObject({ slot: 1, S: { money: 777 } });
  });

  it('is named "Zovovaza Isle" when its state has no level', () => {
    // Holds a bare state without map or buildings, so the entry has to come from the state alone:
    // time 85 gives year 3, and the money stays 10.5 unrounded.
    setStorage(memoryStore({ [LEGACY_KEY]: JSON.stringify({ S: { time: 85, money: 10.5, stars: 2 } }) }));
    expect(slotIndex().get(1)).toEqual({ name: 'Zovovaza Isle', id: 'zovovaza', year: 3, money: 10.5, stars: 2, ts: 1000 });
  });

  it.each([
    ['slot 1 holds a save in the index', true],
    ['slot 1 holds a save the index lost', false],
  ])('stays where it is when %s', (_n, indexed) => {
    const legacy = saveText(777);
    const mine = saveText(5);
    const store: Record<string, string> = { [LEGACY_KEY]: legacy, [slotKey(1)]: mine };
    // Without this entry only the slot key shows that slot 1 is taken, and the move must respect
    // that as well.
    if (indexed) store[INDEX_KEY] = JSON.stringify({ 1: { name: 'Mine', id: 'zovovaza', year: 1, money: 5, stars: 1, ts: 50 } });
    setStorage(memoryStore(store));
    // Called for its effect, as this is where the legacy save would be moved; both texts must come
    // through unchanged.
    slotIndex();
    expect(readKey(slotKey(1))).toBe(mine);
    expect(readKey(LEGACY_KEY)).toBe(legacy);
  });
});
