/*
 * Exercises the save record end to end: a played game is serialized, sent through JSON text,
 * checked, and built into a new game whose fields are compared with the first. The sample game and
 * the JSON round trip are shared helpers, and the tests spoil one detail of the raw record to see
 * it repaired, left out or refused with a set message. Refusal texts are matched literally, so
 * rewording one in the save code breaks a row here. The slot table replaces the module-wide
 * storage before it writes, which keeps its rows independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { memoryStore, readKey, setStorage, writeKey } from '../../world/storage.ts';
import { checkSave, reportLeftOut, restoreChecked, restoreGame, serialize, type SaveGame } from './save.ts';
import { readSlot, slotKey } from './slots.ts';

/**
 * Loosely typed on purpose: the tests write wrong types and delete required fields, which SaveGame
 * would not allow.
 */
type Raw = Record<string, unknown> & { S: Record<string, unknown>; buildings: Record<string, unknown>[] };

/**
 * The three buildings get ids 1, 2 and 3 in the order they are added, and the tests below rely on
 * that order: index 0 is the cafe, 1 the coaster station, 2 the hotel. Adding a building here
 * shifts the expected next id of 4 and the building numbers in the refusal messages.
 */
function played(): Game {
  const g = makeGame(flatWorld());
  const cafe = g.addBuilding('cafe', 10, 10);
  const station = g.addBuilding('tp_station', 20, 10, 1);
  const hotel = g.addBuilding('hotel', 30, 10);
  // The values from here on differ from the fallbacks that serialize writes (price 1, level 1, not
  // broken, brokenAt 0), so a field lost on the way shows up as a changed value instead of passing
  // by luck.
  cafe.incomeSeason = 420.5;
  cafe.visitorsSeason = 37;
  cafe.priceMul = 1.4;
  hotel.broken = true;
  hotel.brokenAt = 12.5;
  hotel.level = 2;
  station.track = ['S', 'L', 'L', 'U', 'Dn'];
  station.ctype = 'steel';
  // These two counters are not part of the saved record, so they are set to non-zero here to prove
  // that a loaded game starts them at 0 again.
  cafe.visitorsToday = 5;
  cafe.users = 3;
  g.S.money = 12345.67;
  g.S.time = 17.4;
  // The extra obj stands for live data hanging on a site; serialize must copy just key, x, y, w
  // and d and drop it.
  g.S.rival.sites.push({ key: 'hotel', x: 60, y: 60, w: 3, d: 3, obj: { heavy: true } } as never);
  // GameState does not declare this field, hence the cast. Two tests edit the JSON text by
  // searching for "storyNotes" and "chapter":2, so renaming either key or changing the 2 would
  // make their replacement silently do nothing.
  (g.S as unknown as Record<string, unknown>).storyNotes = { met: ['mayor'], chapter: 2 };
  // Leaves a gap above the highest id in use, 3, so a restore that merely recounted would give 4
  // and not the saved 9.
  g.nextId = 9;
  return g;
}

/** A save as it comes back from storage. */
function stored(g: Game): Raw {
  // Going through text matters: it cuts every reference to the live game, drops undefined fields
  // and turns NaN into null, just as real storage would. The result can be spoiled freely without
  // touching the game it came from.
  return JSON.parse(JSON.stringify(serialize(g))) as Raw;
}

/**
 * Throws the refusal text instead of returning it, so an unexpected refusal fails the test with
 * its reason.
 */
function restored(raw: unknown): Game {
  const r = restoreGame({ scene: new Scene() }, raw);
  if (!r.ok) throw new Error(r.error);
  return r.game;
}

describe('serialize', () => {
  it('keeps track and coaster type for a coaster station only, and strips the rival sites to their fields', () => {
    const save: SaveGame = serialize(played());
    expect(save.v).toBe(1);
    expect(save.buildings[1]).toMatchObject({ key: 'tp_station', track: ['S', 'L', 'L', 'U', 'Dn'], ctype: 'steel', rot: 1 });
    // Uses "in" because the keys must be absent altogether; a comparison with undefined would also
    // accept a key that is present but empty.
    expect('track' in save.buildings[2]).toBe(false);
    expect('ctype' in save.buildings[2]).toBe(false);
    expect(save.S.rival.sites).toEqual([{ key: 'hotel', x: 60, y: 60, w: 3, d: 3 }]);
  });
});

describe('restoreGame', () => {
  it('gives back the same buildings, state, next id and unknown state fields', () => {
    const g = played();
    const back = restored(stored(g));
    // Lists just the building fields that are saved. Counters that restart on loading are left out
    // here and checked separately below.
    const fields = (x: Game) => x.buildings.map((b) => [b.id, b.key, b.x, b.y, b.rot, b.level, b.incomeSeason, b.visitorsSeason, b.priceMul, b.broken, b.brokenAt, b.track, b.ctype]);
    expect(fields(back)).toEqual(fields(g));
    expect(back.nextId).toBe(9);
    expect(back.S.money).toBe(12345.67);
    expect(back.S.level).toEqual(g.S.level);
    expect((back.S as unknown as Record<string, unknown>).storyNotes).toEqual({ met: ['mayor'], chapter: 2 });
    const cafe = back.buildings[0];
    // The daily count and current users restart at 0, while built takes the saved clock, 17.4,
    // because the record holds no building date.
    expect([cafe.visitorsToday, cafe.users, cafe.built]).toEqual([0, 0, 17.4]);
    // Saving the restored game must give the same state again, which also covers the fields not
    // compared one by one above.
    expect(stored(back).S).toEqual(stored(g).S);
  });

  // None of these figures is in the building records, so the restored game has to work them out
  // again and reach the same numbers.
  it('balances supplies, building efficiencies and the scenery around them as the saved game had them', () => {
    const g = makeGame(flatWorld());
    for (let i = 0; i < 6; i++) g.addBuilding('hotel', 10 + 4 * i, 10);
    g.addBuilding('es_solar', 10, 20);
    g.addBuilding('al_church', 20, 20);
    // Guards the test itself: six hotels must outrun the supply. If all efficiencies were 1, the
    // comparison below would hold even without any balancing.
    expect(g.buildings.some((b) => b.eff < 1)).toBe(true);
    const back = restored(stored(g));
    expect(back.util).toEqual(g.util);
    expect(back.ratios).toEqual(g.ratios);
    expect(back.buildings.map((b) => b.eff)).toEqual(g.buildings.map((b) => b.eff));
    expect(back.scenery).toEqual(g.scenery);
  });

  it('keeps the next id above every id in use whatever the save says', () => {
    const raw = stored(played());
    // Id 2 is already taken by the station. The check takes the larger of the saved 2 and the
    // highest id plus one, 3 + 1, and so answers 4.
    raw.nextId = 2;
    expect(restored(raw).nextId).toBe(4);
  });

  it('copies state fields as plain data, never into an object prototype', () => {
    const raw = stored(played());
    // The key has to be put in as text: JSON.parse makes "__proto__" an ordinary own property,
    // whereas writing it in an object literal would set the prototype and never reach the JSON.
    const text = JSON.stringify(raw).replace('"storyNotes"', '"__proto__":{"polluted":true},"storyNotes"');
    const back = restored(JSON.parse(text));
    // Two different failures are ruled out: a change to the shared Object.prototype, visible on a
    // fresh empty object, and a swapped prototype on the restored state alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(back.S)).toBe(Object.prototype);
  });

  it('carries large unknown fields, flags and the challenge through a load and a save unchanged', () => {
    const g = played();
    const nested = { a: { b: { c: { d: { e: { f: { g: 'seven levels' } } } } } } };
    // Large in several ways at once: a long string, a long list, a record with many keys and deep
    // nesting. A size limit that cut any of them short would show as a difference.
    const big = {
      text: 'x'.repeat(5000),
      items: Array.from({ length: 1500 }, (_, i) => ({ i, tag: `n${i}` })),
      record: Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, [i, null, true]])),
      nested,
    };
    const S = g.S as unknown as Record<string, unknown>;
    S.storyNotes = big;
    S.flags = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`flag${i}`, i % 2 === 0]));
    S.challenge = { run: 'w1', notes: big };
    const before = stored(g).S;
    // Two full loads and three saves, so a loss that only appears when an already restored game is
    // saved again is caught too.
    const after = stored(restored(stored(restored(stored(g))))).S;
    // Compares the text and not the structure, which makes key order count as well.
    for (const k of ['storyNotes', 'flags', 'challenge']) expect(JSON.stringify(after[k])).toBe(JSON.stringify(before[k]));
  });

  it('leaves out prototype keys at any depth of an unknown field, and only them', () => {
    const raw = stored(played());
    // Plants the keys both directly in a nested record and inside a list element. The neighbours
    // must survive: "kept" stays with its element reduced to y, while "constructor" goes along
    // with "__proto__".
    const text = JSON.stringify(raw).replace('"chapter":2', '"chapter":2,"inner":{"__proto__":{"polluted":true},"constructor":1,"kept":[{"__proto__":{"x":1},"y":2}]}');
    const back = restored(JSON.parse(text));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((back.S as unknown as Record<string, unknown>).storyNotes).toEqual({ met: ['mayor'], chapter: 2, inner: { kept: [{ y: 2 }] } });
  });

  // Wraps 0 in n lists, so deep(2) is [[0]]. It builds from the inside out in a loop, without
  // recursion of its own.
  const deep = (n: number): unknown => Array.from({ length: n }).reduce<unknown>((v) => [v], 0);
  // A string is the start of the expected refusal; a pair is a getter on the restored game and the
  // value it must give.
  type Outcome = string | [(g: Game) => unknown, unknown];
  const pick = (...path: string[]) => (g: Game) => path.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], g);
  // Most spoilers change the record in place and use void to return undefined; a spoiler that
  // returns a value replaces the whole record. Buildings are named from 1 in the messages, so
  // index 2 is "Building 3". The overlap row moves the cafe to x 31, into the hotel that starts at
  // 30 in the same row.
  it.each<[string, (r: Raw) => unknown, Outcome]>([
    ['no next id', (r) => void delete (r as Partial<Raw>).nextId, [pick('nextId'), 4]],
    ['a next id of 0', (r) => void (r.nextId = 0), [pick('nextId'), 4]],
    ['a negative next id', (r) => void (r.nextId = -3), [pick('nextId'), 4]],
    ['ecology a hair above 100', (r) => void (r.S.eco = 100.0001), [pick('S', 'eco'), 100]],
    ['money written as null after a NaN', (r) => void (r.S.money = null), [pick('S', 'money'), 45000]],
    ['a time before the start', (r) => void (r.S.time = -1), [pick('S', 'time'), 0]],
    ['stars out of range', (r) => void (r.S.stars = 9), [pick('S', 'stars'), 5]],
    ['a building the catalogue no longer has', (r) => void (r.buildings[0].key = 'castle'), [(g) => g.buildings.map((b) => [b.id, b.key]), [[2, 'tp_station'], [3, 'hotel']]]],
    ['a level beyond 3', (r) => void (r.buildings[0].level = 4), [(g) => g.buildings[0].level, 3]],
    ['a price out of range', (r) => void (r.buildings[0].priceMul = 40), [(g) => g.buildings[0].priceMul, 2.5]],
    ['not an object', () => 'hello', 'This is not a saved game.'],
    ['a newer version', (r) => void (r.v = 2), 'This save comes from a newer version of the game.'],
    ['an unknown version', (r) => void (r.v = 'one'), 'This save is in a format the game does not know.'],
    ['no state', (r) => void delete (r as Partial<Raw>).S, 'The save has no game state.'],
    ['an unknown destination', (r) => void ((r.S.level as Record<string, unknown>).id = 'atlantis'), 'The save is for a destination this game does not have.'],
    ['too many past seasons', (r) => void (r.S.history = Array(5000).fill({})), 'The save has too many past seasons.'],
    ['data nested deeper than it could be saved again', (r) => void (r.S.storyNotes = deep(1200)), 'The save holds data nested too deeply to be saved again.'],
    ['a broken map', (r) => void ((r.W as Record<string, unknown>).ground = 'AAAA'), "The save's map could not be read"],
    ['buildings that are not a list', (r) => void (r.buildings = {} as never), "The save's buildings are unreadable."],
    ['a building kind that is not a name', (r) => void (r.buildings[0].key = 7), 'Building 1 in the save has an unknown kind.'],
    ['a bad id', (r) => void (r.buildings[0].id = 0), 'Building 1 in the save has an invalid id.'],
    ['a shared id', (r) => void (r.buildings[1].id = r.buildings[0].id), 'Two buildings in the save share an id.'],
    ['a bad rotation', (r) => void (r.buildings[0].rot = 2), 'Building 1 in the save has an invalid rotation.'],
    ['a fractional position', (r) => void (r.buildings[0].x = 10.5), 'Building 1 in the save has an invalid position.'],
    ['a footprint off the map', (r) => void (r.buildings[2].x = 126), 'Building 3 in the save has a footprint off the map.'],
    ['overlapping buildings', (r) => void (r.buildings[0].x = 31), 'Two buildings in the save overlap.'],
    ['an unknown track piece', (r) => void (r.buildings[1].track = ['S', 'Z']), 'Building 2 in the save has an invalid track.'],
    ['an overlong track', (r) => void (r.buildings[1].track = Array(2001).fill('S')), 'Building 2 in the save has an invalid track.'],
    ['an unknown coaster type', (r) => void (r.buildings[1].ctype = 'rocket'), 'Building 2 in the save has an unknown coaster type.'],
  ])('a save with %s loads or is refused with its reason, and its slot stays as it was', (_n, spoil, outcome) => {
    setStorage(memoryStore());
    const raw = stored(played());
    const text = JSON.stringify(spoil(raw) ?? raw);
    // Writes the text straight under the slot key, since writeSave takes a live game and could not
    // store a spoiled record.
    writeKey(slotKey(2), text);
    const read = readSlot(2);
    if (typeof outcome === 'string') {
      expect(read.ok).toBe(false);
      // Matches the beginning only, because the map refusal goes on with the detail reported by
      // the map reader.
      if (!read.ok) expect(read.error.startsWith(outcome)).toBe(true);
    } else {
      if (!read.ok) throw new Error(read.error);
      const [get, want] = outcome;
      // The record from the slot is checked a second time here, so the repaired values must
      // themselves pass the check.
      expect(get(restored(read.save))).toEqual(want);
    }
    // Holds for refused and repaired saves alike: reading must not write corrections back, so the
    // player's text stays as it was.
    expect(readKey(slotKey(2))).toBe(text);
  });

  it('restores a save whose state lacks newer fields with their defaults', () => {
    const raw = stored(played());
    delete raw.S.staff;
    delete raw.S.rival;
    const back = restored(raw);
    expect(back.S.staff).toEqual({ cleaner: 0, handy: 0, mascot: 0, warden: 0 });
    expect(back.S.rival.sites).toEqual([]);
  });
});

describe('reading the state of a save', () => {
  // Rows contrast a name the game knows with one it does not. The event "__proto__" would be found
  // by a careless lookup on a plain object, yet must read as null. The risk of 180 is kept as it
  // is, unlike the ecology value above, which is held to 100.
  it.each([
    ['a research project the catalogue does not have', { research: { done: {}, active: { key: 'warp', left: 3, days: 5 } } }, (g: Game) => g.S.research.active, null],
    ['a known research project', { research: { done: {}, active: { key: 'maint', left: 3, days: 6 } } }, (g: Game) => g.S.research.active?.key, 'maint'],
    ['an unknown event override', { eventOverride: 'easter' }, (g: Game) => g.S.eventOverride, undefined],
    ['the override "none"', { eventOverride: 'none' }, (g: Game) => g.S.eventOverride, 'none'],
    ['an unknown level event', { level: { id: 'zovovaza', name: 'Z', event: '__proto__' } }, (g: Game) => g.S.level.event, null],
    ['a known level event', { level: { id: 'zovovaza', name: 'Z', event: 'christmas' } }, (g: Game) => g.S.level.event, 'christmas'],
    ['an avalanche risk above 100', { avRisk: 180 }, (g: Game) => g.S.avRisk, 180],
  ] as const)('%s', (_name, S, read, want) => {
    const g = makeGame(flatWorld(), 'zovovaza', { S });
    expect(read(g)).toEqual(want);
  });
});

describe('a saved rival whose sites the reader leaves out', () => {
  // One such hotel accounts for 40 beds in the rows below, so two saved sites come with 80 and
  // nine with 360.
  const good = { key: 'hotel', x: 60, y: 70, w: 3, d: 3 };
  // Spaced 12 apart from x 10 to x 106, so the 3-wide sites neither overlap nor leave the map;
  // their number alone is what is wrong.
  const nine = Array.from({ length: 9 }, (_, i) => ({ ...good, x: 10 + 12 * i }));
  it.each([
    ['a second site off the map', [good, { ...good, x: 200 }], 80, 40],
    ['a second site hanging over the map edge', [good, { ...good, x: 126 }], 80, 40],
    ['a fractional site before a good one', [{ ...good, y: 70.5 }, good], 80, 40],
    ['a site with a key the catalogue lacks', [good, { ...good, key: 'warp', x: 90 }], 40, 40],
    ['a site that is no record', [good, 'hotel'], 40, 40],
    ['nine sites, one over the cap', nine, 360, 40],
    ['only a dropped site', [{ ...good, x: -3 }], 40, 0],
  ])('%s loads with one hotel at most and its beds alone', (_, sites, beds, want) => {
    const raw = stored(played());
    raw.S.rival = { sites, beds, rating: 3 };
    const g = restored(raw);
    g.restoreRivals();
    // The expected beds also tell the number of sites: 40 means one hotel stays, 0 means none. The
    // saved total must not survive when its sites do not.
    expect(g.S.rival.sites).toHaveLength(want ? 1 : 0);
    expect(g.S.rival.beds).toBe(want);
  });
});

describe('saved buildings of kinds this version does not know', () => {
  it.each([
    [0, []],
    [1, ['🏚️ 1 building in this save is unknown to this version of the game and was left out; its money was not refunded.']],
    [2, ['🏚️ 2 buildings in this save are unknown to this version of the game and were left out; their money was not refunded.']],
  ])('with %i of them, loads the rest and says so in one notice', (n, notices) => {
    const raw = stored(played());
    const known = raw.buildings.length;
    // An unknown kind is skipped before its id and position are looked at, so what decides is the
    // key alone.
    for (let i = 0; i < n; i++) raw.buildings.push({ ...raw.buildings[0], id: 100 + i, key: `teleporter${i}`, x: 80 + 5 * i, y: 80 });
    // Checks and restores in two steps because the number left out is on the checked save;
    // restoreGame would not hand it back.
    const chk = checkSave(raw);
    if (!chk.ok) throw new Error(chk.error);
    const r = restoreChecked({ scene: new Scene() }, chk);
    if (!r.ok) throw new Error(r.error);
    expect(r.game.buildings).toHaveLength(known);
    // Recording begins after the restore, so the log holds just the notices given from here on;
    // with n = 0 it must stay empty.
    const log = record(r.game, ['notify']);
    reportLeftOut(r.game, chk);
    expect(log.map((e) => e[1])).toEqual(notices);
  });
});
