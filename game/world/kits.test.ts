/*
 * Checks which catalogue rows `inKit` offers in each theme, by totals, by exact lists and by
 * single cases, and then the switches that change the answer. The season event, free build and the
 * owned collectibles are module state in kits.ts, so they are reset around the tests. The stored
 * collectibles are read once, when kits.ts is first evaluated, so the last suite loads fresh
 * copies of the modules to test that reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BMAP, BUILDINGS } from './catalogue.ts';
import { inKit, ownsCollectible, PACK_ALSO, PACK_HOME, seasonEvent, setCollectibles, setFreeBuild, setSeasonEvent } from './kits.ts';
import { memoryStore, readKey, setStorage } from './storage.ts';
import { THEMES, type Theme } from './world.ts';

const offered = (t: Theme) => BUILDINGS.filter((b) => inKit(b, t));
const keys = (t: Theme) => offered(t).map((b) => b.key);

// The fresh store has to come first, because `setCollectibles` writes to whichever store is set.
// The empty list also clears ids that an earlier test left owned.
beforeEach(() => {
  setStorage(memoryStore());
  setSeasonEvent('');
  setFreeBuild(false);
  setCollectibles([]);
});
afterEach(() => {
  setSeasonEvent('');
  setFreeBuild(false);
});

/**
 * The Moon gains nothing because `inKit` refuses seasonal rows there, and `cs` gains nothing
 * because none of the theme lists for the Halloween rows names it.
 */
const COUNTS: [Theme, number, number][] = [
  // theme, rows offered with no event, rows the Halloween event adds
  ['uk', 100, 5], ['es', 90, 1], ['al', 62, 4], ['tr', 66, 1], ['sf', 51, 1], ['gr', 89, 1], ['lu', 27, 0],
  ['cp', 47, 5], ['gh', 76, 3], ['zo', 64, 2], ['cs', 53, 0], ['tp', 94, 5], ['pi', 67, 1],
];

describe('kit counts', () => {
  it.each(COUNTS)('%s offers %i rows, and %i more during Halloween', (t, plain, extra) => {
    expect(offered(t)).toHaveLength(plain);
    setSeasonEvent('halloween');
    expect(offered(t)).toHaveLength(plain + extra);
    // An event must match a row's `seasonal` text exactly, so switching to another one takes the
    // Halloween rows away again.
    setSeasonEvent('christmas');
    expect(offered(t)).toHaveLength(plain);
  });

  it.each([
    ['al', ['hw_pumpkins', 'hw_haunted', 'hw_hayride', 'hw_maze']],
    ['gh', ['hw_pumpkins', 'hw_haunted', 'hw_graveyard']],
    ['zo', ['hw_pumpkins', 'hw_maze']],
    ['es', ['hw_pumpkins']],
  ] as [Theme, string[]][])('the Halloween rows at %s are %j', (t, rows) => {
    setSeasonEvent('halloween');
    expect(keys(t).filter((k) => k.startsWith('hw_')).sort()).toEqual([...rows].sort());
  });

  it('treats an absent theme as the home island', () => {
    // The same total as the `uk` row in `COUNTS`, since a missing theme falls back to `uk`.
    expect(BUILDINGS.filter((b) => inKit(b))).toHaveLength(100);
  });
});

describe('kit membership', () => {
  it('offers exactly the basics, the lunar kit and three space rows on the Moon', () => {
    const lunar = BUILDINGS.filter((b) => b.key.startsWith('lu_')).map((b) => b.key);
    expect(lunar).toHaveLength(16);
    // Eight shared basics, three `hs_` rows and the 16 lunar rows make 27, the total stated for
    // `lu` in `COUNTS`. Both sides are sorted, so the order of the catalogue doesn't matter.
    expect(keys('lu').sort()).toEqual(
      ['road', 'path', 'toilets', 'toiletblock', 'washrooms', 'bin', 'bench', 'mains', 'hs_cola', 'hs_burger', 'hs_donut', ...lunar].sort(),
    );
  });

  it('offers exactly the zoo kit, its basics, six theme-park and three mall rows at the zoo', () => {
    const zoo = BUILDINGS.filter((b) => b.key.startsWith('zo_')).map((b) => b.key);
    const basics = ['road', 'path', 'bin', 'bench', 'toilets', 'toiletblock', 'washrooms', 'lamp', 'flowers', 'fountain',
      'substation', 'waterpump', 'sewage', 'staffcot', 'staffblock', 'windfarm', 'mains', 'house', 'tents', 'caravan',
      'chalet', 'bnb', 'cottage', 'hotel', 'icecream', 'cafe', 'restaurant', 'pub', 'aquarium', 'naturetrail', 'crazygolf',
      'steam_railway', 'hs_coffee', 'hs_souvenir', 'hs_cola', 'hs_ices'];
    const extras = ['tp_carousel', 'tp_teacups', 'tp_candy', 'tp_firstaid', 'tp_bandstand', 'tp_topiary', 'hs_pizza', 'hs_donut', 'hs_market'];
    expect(zoo).toHaveLength(19);
    // 19 zoo rows, 36 basics and 9 extras make 64, the plain total for `zo` in `COUNTS`. A row
    // that joins or leaves the zoo's kit has to be changed in both places.
    expect(keys('zo').sort()).toEqual([...zoo, ...basics, ...extras].sort());
  });

  // Single rows that exercise different rules. For example, `tp_station` reaches `cs` through
  // `PACK_ALSO`, `NOT_ON` keeps `hs_surf` away from `cs`, and `lamp` is missing from the Moon's
  // list of basics.
  it.each([
    ['cs', 'tp_station', true],
    ['cs', 'tp_droptower', true],
    ['cs', 'hs_surf', false],
    ['tp', 'hotel', true],
    ['tp', 'airstrip', true],
    ['tp', 'runway', true],
    ['tp', 'coachstop', false],
    ['tp', 'hoverpad', false],
    ['tp', 'ferryterm', false],
    ['tp', 'slipway', false],
    ['gr', 'es_hostal', true],
    ['gr', 'es_tower', false],
    ['gh', 'pi_inn', true],
    ['gh', 'pi_dock', true],
    ['uk', 'es_hostal', false],
    ['uk', 'tp_carousel', true],
    ['uk', 'tp_station', false],
    ['uk', 'pi_inn', false],
    ['zo', 'hs_mall', false],
    ['cp', 'hs_pizza', false],
    ['al', 'icecream', false],
    ['lu', 'lamp', false],
  ] as [Theme, string, boolean][])('at %s, %s offered: %s', (t, key, yes) => {
    // A key that isn't in the catalogue makes `inKit` throw, so a misspelt case fails even where
    // the expected answer is false.
    expect(inKit(BMAP.get(key)!, t)).toBe(yes);
  });

  it('offers a zoo row only at the zoo, and everywhere with free build', () => {
    const penguins = BMAP.get('zo_penguin')!;
    expect(THEMES.filter((t) => inKit(penguins, t))).toEqual(['zo']);
    setFreeBuild(true);
    expect(THEMES.every((t) => inKit(penguins, t))).toBe(true);
  });

  it.each([...THEMES])('free build at %s offers every pack row and leaves the others alone', (t) => {
    // Has to be taken before the switch is turned on, as it is the baseline for rows without a
    // pack.
    const before = BUILDINGS.map((b) => inKit(b, t));
    setFreeBuild(true);
    // This also requires that no pack row carries `seasonal` or `collect`: `inKit` decides on
    // those before it looks at free build, and would refuse the row here.
    BUILDINGS.forEach((b, i) => expect(inKit(b, t), b.key).toBe(b.pack ? true : before[i]));
  });

  // The theme's rows without a pack, plus all 122 pack rows.
  it.each([['uk', 68 + 122], ['al', 48 + 122], ['sf', 43 + 122], ['lu', 25 + 122], ['zo', 36 + 122], ['cs', 21 + 122]] as [Theme, number][])('free build at %s offers %i rows', (t, n) => {
    setFreeBuild(true);
    expect(offered(t)).toHaveLength(n);
  });

  it('offers a seasonal row that no theme list names wherever its event runs, but never on the Moon', () => {
    // A made-up row, absent from `SEASONAL_MAPS`, so it takes the fallback that allows themes no
    // list mentions. The Moon is ruled out before that fallback is reached.
    const row = { key: 'hw_bonfire', cat: 'park', seasonal: 'halloween' };
    setSeasonEvent('halloween');
    expect(inKit(row, 'es')).toBe(true);
    expect(inKit(row, 'lu')).toBe(false);
  });

  // A misspelt key or pack in these tables would cause no error in `inKit`; its entry would simply
  // never match. The second argument of `expect` names the entry at fault.
  it('names only catalogue keys and known packs in its exported tables', () => {
    for (const key of PACK_ALSO.keys()) expect(BMAP.has(key), key).toBe(true);
    for (const pack of PACK_HOME.keys()) expect(BUILDINGS.some((b) => b.pack === pack), pack).toBe(true);
  });
});

describe('the switches', () => {
  it('reads an empty or absent season event as none', () => {
    setSeasonEvent('halloween');
    expect(seasonEvent()).toBe('halloween');
    setSeasonEvent('');
    expect(seasonEvent()).toBe('');
    setSeasonEvent('summerfest');
    setSeasonEvent();
    expect(seasonEvent()).toBe('');
  });

  it('offers an owned collectible everywhere but the Moon and stores the owned list at once', () => {
    const throne = BMAP.get('c_golden_throne')!;
    expect(THEMES.some((t) => inKit(throne, t))).toBe(false);
    // Only the first id survives: the second is unknown to the catalogue, 7 isn't a string, and
    // `__proto__` is looked up in a Set, where it is just another unknown id.
    setCollectibles(['golden_throne', 'flying_carpet', 7, '__proto__']);
    expect(ownsCollectible('golden_throne')).toBe(true);
    expect(ownsCollectible('flying_carpet')).toBe(false);
    expect(THEMES.filter((t) => !inKit(throne, t))).toEqual(['lu']);
    expect(inKit(BMAP.get('c_snowglobe')!, 'uk')).toBe(false);
    // What is stored is the filtered list, not the one passed in.
    expect(readKey('bv-collectibles')).toBe('["golden_throne"]');
  });

  it('empties the owned set and stores [] for an absent list', () => {
    setCollectibles(['snowglobe']);
    setCollectibles();
    expect(ownsCollectible('snowglobe')).toBe(false);
    expect(readKey('bv-collectibles')).toBe('[]');
  });

  it('keeps the new set in force when the write fails', () => {
    // `setCollectibles` replaces the set before it writes, so the new ids count even though
    // `setItem` throws. The error must not reach the caller either, or this test would fail.
    setStorage({ getItem: () => null, setItem: () => { throw new Error('quota'); }, removeItem: () => {} });
    setCollectibles(['robo_burger']);
    expect(ownsCollectible('robo_burger')).toBe(true);
  });
});

describe('owned collectibles stored from an earlier run', () => {
  afterEach(() => vi.resetModules());

  // Loads kits.ts as a new run would find it, with `text` as the stored list or with an empty
  // store for null. The order matters: the reset forces a new evaluation, and the store must be
  // set on the fresh storage module before kits.ts is imported, because kits.ts reads the list as
  // it loads.
  async function loadWith(text: string | null) {
    vi.resetModules();
    const store = await import('./storage.ts');
    store.setStorage(text === null ? memoryStore() : memoryStore({ 'bv-collectibles': text }));
    return import('./kits.ts');
  }

  // Inside an array, duplicates and unknown or non-text entries are dropped one by one. Anything
  // else, be it an array-like object, a bare string, broken JSON or no entry at all, reads as
  // nothing owned.
  it.each([
    ['["snowglobe","golden_throne"]', ['snowglobe', 'golden_throne']],
    ['["snowglobe","snowglobe","crown_jewels",3,null]', ['snowglobe']],
    ['{"0":"snowglobe","length":1}', []],
    ['"snowglobe"', []],
    ['[snowglobe', []],
    [null, []],
  ])('%s reads as %j', async (text, ids) => {
    const kits = await loadWith(text);
    const all = ['golden_throne', 'sleepy_hollow', 'snowglobe', 'robo_burger', 'bottomless_scoop'];
    expect(all.filter((id) => kits.ownsCollectible(id)).sort()).toEqual([...ids].sort());
  });
});
