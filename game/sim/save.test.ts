/*
 * Checks that a game survives being saved and restored, and that damaged saves are refused with
 * the right message. One sample game feeds the tests: it is serialized, passed through JSON, and
 * then either restored and compared or altered first. Restoring tests go through restoreGame,
 * while the refusal table calls checkSave directly. Each test builds its own sample, so changes to
 * one never reach another.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import type { Game } from './game.ts';
import { checkSave, restoreGame, serialize, type SaveGame } from './save.ts';

/**
 * Loosely typed on purpose: the tests delete fields and write values of the wrong kind, which
 * SaveGame would not allow.
 */
type Raw = Record<string, unknown> & { S: Record<string, unknown>; buildings: Record<string, unknown>[] };

/**
 * The order of building matters: the tests below reach the cafe, station and hotel as buildings 0,
 * 1 and 2, and their ids run from 1 to 3.
 */
function played(): Game {
  const g = makeGame(flatWorld());
  const cafe = g.addBuilding('cafe', 10, 10);
  const station = g.addBuilding('tp_station', 20, 10, 1);
  const hotel = g.addBuilding('hotel', 30, 10);
  cafe.incomeSeason = 420.5;
  cafe.visitorsSeason = 37;
  cafe.priceMul = 1.4;
  hotel.broken = true;
  hotel.brokenAt = 12.5;
  hotel.level = 2;
  station.track = ['S', 'L', 'L', 'U', 'Dn'];
  station.ctype = 'steel';
  // Set above zero so the round trip can show that these two live counts are reset rather than
  // restored.
  cafe.visitorsToday = 5;
  cafe.users = 3;
  g.S.money = 12345.67;
  g.S.time = 17.4;
  // The extra obj field is not part of a saved site; the serialize test expects it to be gone.
  g.S.rival.sites.push({ key: 'hotel', x: 60, y: 60, w: 3, d: 3, obj: { heavy: true } } as never);
  (g.S as unknown as Record<string, unknown>).storyNotes = { met: ['mayor'], chapter: 2 };
  // Higher than the 4 that the ids alone would call for, so a restored 9 proves the saved value
  // was used.
  g.nextId = 9;
  return g;
}

/** A save as it comes back from storage. */
function stored(g: Game): Raw {
  // Going through JSON also makes a deep copy, so a test can spoil the result without touching the
  // game.
  return JSON.parse(JSON.stringify(serialize(g))) as Raw;
}

function restored(raw: unknown): Game {
  const r = restoreGame({ scene: new Scene() }, raw);
  // Throwing the message makes a failed restore name its cause, and narrows the result so that
  // game can be read.
  if (!r.ok) throw new Error(r.error);
  return r.game;
}

describe('serialize', () => {
  it('keeps track and coaster type for a coaster station only, and strips the rival sites to their fields', () => {
    const save: SaveGame = serialize(played());
    expect(save.v).toBe(1);
    expect(save.buildings[1]).toMatchObject({ key: 'tp_station', track: ['S', 'L', 'L', 'U', 'Dn'], ctype: 'steel', rot: 1 });
    // Tests for the key itself, because a field present but undefined would pass a comparison of
    // values.
    expect('track' in save.buildings[2]).toBe(false);
    expect('ctype' in save.buildings[2]).toBe(false);
    expect(save.S.rival.sites).toEqual([{ key: 'hotel', x: 60, y: 60, w: 3, d: 3 }]);
  });
});

describe('restoreGame', () => {
  it('gives back the same buildings, state, next id and unknown state fields', () => {
    const g = played();
    const back = restored(stored(g));
    // Leaves out visitorsToday, users and built, which do not come back as they were and are
    // checked separately below.
    const fields = (x: Game) => x.buildings.map((b) => [b.id, b.key, b.x, b.y, b.rot, b.level, b.incomeSeason, b.visitorsSeason, b.priceMul, b.broken, b.brokenAt, b.track, b.ctype]);
    expect(fields(back)).toEqual(fields(g));
    expect(back.nextId).toBe(9);
    expect(back.S.money).toBe(12345.67);
    expect(back.S.level).toEqual(g.S.level);
    expect((back.S as unknown as Record<string, unknown>).storyNotes).toEqual({ met: ['mayor'], chapter: 2 });
    const cafe = back.buildings[0];
    // The cafe's built value equals the saved game time, 17.4.
    expect([cafe.visitorsToday, cafe.users, cafe.built]).toEqual([0, 0, 17.4]);
    // Serializing the restored game again compares the whole state, catching a lost or altered
    // field not named above.
    expect(stored(back).S).toEqual(stored(g).S);
  });

  it('keeps the next id above every id in use whatever the save says', () => {
    const raw = stored(played());
    // Ids 1 to 3 are taken, so a saved 2 would collide with the station; the restored value must
    // be 4.
    raw.nextId = 2;
    expect(restored(raw).nextId).toBe(4);
  });

  it('copies state fields as plain data, never into an object prototype', () => {
    const raw = stored(played());
    // The key is spliced into the text because JSON.parse makes __proto__ an ordinary own
    // property, whereas assigning it in code would change the prototype instead.
    const text = JSON.stringify(raw).replace('"storyNotes"', '"__proto__":{"polluted":true},"storyNotes"');
    const back = restored(JSON.parse(text));
    // A fresh object would show the field if the restore had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(back.S)).toBe(Object.prototype);
  });

  // Each row gives a name, a change to the save and the start of the expected message. Messages
  // count buildings from 1, so spoiling buildings[0] reports Building 1. Moving the cafe to x 31
  // puts it on the hotel, which starts at x 30.
  it.each([
    ['not an object', () => 'hello', 'This is not a saved game.'],
    ['a newer version', (r: Raw) => void (r.v = 2), 'This save comes from a newer version of the game.'],
    ['an unknown version', (r: Raw) => void (r.v = 'one'), 'This save is in a format the game does not know.'],
    ['no state', (r: Raw) => void delete (r as Partial<Raw>).S, 'The save has no game state.'],
    ['an unknown destination', (r: Raw) => void ((r.S.level as Record<string, unknown>).id = 'atlantis'), 'The save is for a destination this game does not have.'],
    ['money that is not finite', (r: Raw) => void (r.S.money = Infinity), "The save's money is not a valid number."],
    ['a time before the start', (r: Raw) => void (r.S.time = -1), "The save's time is not a valid number."],
    ['stars out of range', (r: Raw) => void (r.S.stars = 9), "The save's stars is not a valid number."],
    ['too many past seasons', (r: Raw) => void (r.S.history = Array(5000).fill({})), 'The save has too many past seasons.'],
    ['a broken map', (r: Raw) => void ((r.W as Record<string, unknown>).ground = 'AAAA'), "The save's map could not be read"],
    ['buildings that are not a list', (r: Raw) => void (r.buildings = {} as never), "The save's buildings are unreadable."],
    ['an unknown building', (r: Raw) => void (r.buildings[0].key = 'castle'), 'Building 1 in the save has an unknown kind.'],
    ['a bad id', (r: Raw) => void (r.buildings[0].id = 0), 'Building 1 in the save has an invalid id.'],
    ['a shared id', (r: Raw) => void (r.buildings[1].id = r.buildings[0].id), 'Two buildings in the save share an id.'],
    ['a bad rotation', (r: Raw) => void (r.buildings[0].rot = 2), 'Building 1 in the save has an invalid rotation.'],
    ['a fractional position', (r: Raw) => void (r.buildings[0].x = 10.5), 'Building 1 in the save has an invalid position.'],
    ['a footprint off the map', (r: Raw) => void (r.buildings[2].x = 126), 'Building 3 in the save has a footprint off the map.'],
    ['overlapping buildings', (r: Raw) => void (r.buildings[0].x = 31), 'Two buildings in the save overlap.'],
    ['a level beyond 3', (r: Raw) => void (r.buildings[0].level = 4), 'Building 1 in the save has an invalid level.'],
    ['a price out of range', (r: Raw) => void (r.buildings[0].priceMul = 40), 'Building 1 in the save has an invalid price.'],
    ['an unknown track piece', (r: Raw) => void (r.buildings[1].track = ['S', 'Z']), 'Building 2 in the save has an invalid track.'],
    ['an overlong track', (r: Raw) => void (r.buildings[1].track = Array(2001).fill('S')), 'Building 2 in the save has an invalid track.'],
    ['an unknown coaster type', (r: Raw) => void (r.buildings[1].ctype = 'rocket'), 'Building 2 in the save has an unknown coaster type.'],
    ['a bad next id', (r: Raw) => void (r.nextId = -3), "The save's next building id is invalid."],
  ])('refuses a save with %s', (_n, spoil, error) => {
    const raw = stored(played());
    const bad = spoil(raw);
    // Rows that alter raw in place return undefined, so raw is checked; the first row returns a
    // string that replaces the save entirely. No second JSON pass follows, which would turn
    // Infinity into null.
    const chk = checkSave(bad ?? raw);
    expect(chk.ok).toBe(false);
    // Only the beginning is compared, which leaves room for detail after it, as in the map
    // message.
    if (!chk.ok) expect(chk.error.startsWith(error)).toBe(true);
  });

  it('restores a save whose state lacks newer fields with their defaults', () => {
    const raw = stored(played());
    delete raw.S.staff;
    delete raw.S.rival;
    const back = restored(raw);
    expect(back.S.staff).toEqual({ cleaner: 0, handy: 0, mascot: 0, warden: 0 });
    // The sample had one rival site, so an empty list shows that the default record was used.
    expect(back.S.rival.sites).toEqual([]);
  });
});
