// The rival developer: its pull, its opening far from the player's town, its wings, pulling out,
// the buy-out and a saved rival put back on the map.
import { afterEach, describe, expect, it } from 'vitest';
import { G, idx, parcelOf } from '../../world/grid.ts';
import { batchOf } from '../../view/building-batch.ts';
import type { Theme, World } from '../../world/world.ts';
import { flatWorld, makeGame, paint, record } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { rivalLook } from './rival-site.ts';
import type { RivalSite } from '../core/state.ts';

// The rival is played through daily ticks and checked in three places that must agree: the saved
// state, the building layer and the view. Several cases fix the random draw at 0.5 so that its
// openings can be predicted, and the source is put back after each test. Helpers build the coast,
// run the game to a given day and open a rival ready for the buy-out.
afterEach(() => resetRand());

/** Grass owned only round the start in the north-west, with the sea along the south. */
function coast(theme: Theme = 'uk'): World {
  const W = flatWorld(theme);
  W.owned.fill(0);
  // Only the first parcel is owned, which leaves the far land open to the rival.
  W.owned[0] = 1;
  W.start = { x: 10, y: 10 };
  // The sea fills rows 110 to 127.
  paint(W, 'ground', 0, 110, 128, 18, G.DEEP);
  return W;
}

function tickTo(g: Game, day: number): void {
  // Time moves one step before each tick, so no day's events are skipped; a day already reached
  // runs nothing.
  while (g.day < day) {
    g.S.time += 1;
    g.dailyTick();
  }
}

describe('the pull', () => {
  it('draws 0.264 of guests with 40 beds against 60 at rating 3.0, a factor of 0.8812', () => {
    const g = makeGame(flatWorld());
    Object.assign(g.S.rival, { beds: 40, rating: 3.0 });
    g.util.beds = [60, 0];
    expect(g.rivalPull()).toBeCloseTo(0.264, 12);
    // The demand lost, 0.1188, is 0.45 of the pull.
    expect(g.rivalDemandMul()).toBeCloseTo(0.8812, 12);
    // Once the rival is gone its beds no longer count, though they are still in the state.
    g.S.rival.gone = true;
    expect(g.rivalDemandMul()).toBe(1);
  });
});

describe('the rival on the map', () => {
  it('opens on day 2 where it is first, farthest from the start by the sea, stamped on the world', () => {
    setRand(() => 0.5);
    const g = makeGame(coast('es'), 'benidorm');
    const log = record(g, ['rivalBuilt', 'notify', 'terrain']);
    // The count before the opening lets the later checks measure the rival's hotel alone.
    const drawn = batchOf(g.view.scene).size;
    tickTo(g, 1);
    expect(g.S.rival.sites).toEqual([]);
    tickTo(g, 2);
    // Corners are tried in steps of 2 from 6, and 118 is the last one that fits across. Going
    // down, a corner at 108 would cover row 110, which is sea, so 106 is the farthest that fits.
    expect(g.S.rival.sites).toEqual([{ key: 'es_allinc', x: 118, y: 106, w: 3, d: 3 }]);
    expect(g.S.rival.beds).toBe(80);
    expect(g.S.rival.next).toBe(2 + 12 + 3);
    expect(log).toContainEqual(['notify', "🎩 Ramsbottom Leisure has opened a resort on the far side — they'll pinch your guests!", 'bad', { x: 118, y: 106 }]);
    expect(log).toContainEqual(['rivalBuilt', 1]);
    expect(log).toContainEqual(['terrain', 118, 106, 3, 3]);
    expect(g.W.bld[idx(119, 107)]).toBe(-2);
    expect(g.rivalSiteAt(120, 108)).toBe(g.S.rival.sites[0]);
    // The site covers columns 118 to 120, so this tile is just past its edge.
    expect(g.rivalSiteAt(121, 108)).toBeNull();
    expect(rivalLook(g.S.rival.sites[0])?.parent).toBe(g.view.scene);
    expect(batchOf(g.view.scene).size).toBe(drawn + 1);
    // Touching a single tile removes the whole site, along with its view object.
    g.clearRivalAt(118, 106, 1, 1);
    expect(batchOf(g.view.scene).size).toBe(drawn);
  });

  it.each([
    ['uk', 'zovovaza', 220, 9],
    ['al', 'alpine', 230, 9],
  ] as const)('on %s it grows by wings to %i beds and stops', (theme, level, beds, wings) => {
    setRand(() => 0.5);
    const g = makeGame(coast(theme), level);
    const log = record(g, ['rivalBuilt']);
    // Setting the next date to today makes the rival due on each round. Fourteen rounds are more
    // than the opening and nine wings need, so the spare ones show that growth stops.
    for (let i = 0; i < 14; i++) {
      g.S.rival.next = g.day;
      tickTo(g, g.day + 1);
    }
    expect(g.S.rival.beds).toBe(beds);
    expect(g.S.rival.expansions).toBe(wings);
    // Wings add beds to the one site and never a second site.
    expect(g.S.rival.sites).toHaveLength(1);
    expect(log.map((e) => e[1])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('pulls out for good at four stars and stays silent after', () => {
    setRand(() => 0.5);
    const g = makeGame(coast(), 'zovovaza');
    g.S.rival.next = 1;
    tickTo(g, 1);
    // Recording starts after the opening, so the log holds only what happens from four stars on.
    const log = record(g, ['rivalGone', 'rivalBuilt']);
    g.S.stars = 4;
    tickTo(g, 40);
    expect(g.S.rival.gone).toBe(true);
    expect(log).toEqual([['rivalGone']]);
    // Pulling out leaves the hotel standing on the map.
    expect(g.S.rival.sites).toHaveLength(1);
  });

  it('never opens where no land near the sea fits (the Moon), nor in a sandbox', () => {
    const moon = makeGame(coast('lu'), 'lunar');
    // Grass over the painted sea removes the shore, so no spot passes the search for sea or sand
    // nearby.
    paint(moon.W, 'ground', 0, 110, 128, 18, G.GRASS);
    moon.S.rival.next = 1;
    tickTo(moon, 30);
    expect(moon.S.rival.sites).toEqual([]);
    const sand = makeGame(coast(), 'zovovaza');
    // This world has a usable coast, so only the sandbox flag keeps the rival away.
    sand.S.sandbox = true;
    sand.S.rival.next = 1;
    tickTo(sand, 3);
    expect(sand.S.rival.sites).toEqual([]);
  });
});

describe('the buy-out', () => {
  function opened(): { g: Game; site: RivalSite } {
    setRand(() => 0.5);
    const g = makeGame(coast(), 'zovovaza');
    g.S.rival.next = 1;
    tickTo(g, 1);
    // A fixed bed count, well above one hotel's 40, shows later that losing the last site clears
    // all the beds and not just that hotel's share.
    g.S.rival.beds = 100;
    return { g, site: g.S.rival.sites[0] };
  }

  it('asks 57,000 for the seaside hotel and refuses a penny less', () => {
    const { g, site } = opened();
    expect(g.buyoutPrice(site)).toBe(57000);
    g.S.money = 56999;
    const log = record(g, ['notify']);
    expect(g.buyout(site)).toBeNull();
    expect(log).toEqual([['notify', 'Ramsbottom wants £57,000', 'bad', null]]);
    expect(g.S.rival.sites).toHaveLength(1);
  });

  it('hands over the hotel and its land with the money exactly equal, and a second click does nothing', () => {
    const { g, site } = opened();
    g.S.money = 57000;
    const log = record(g, ['parcel', 'built', 'notify']);
    const b = g.buyout(site);
    expect(b?.key).toBe('hotel');
    expect([b?.x, b?.y]).toEqual([site.x, site.y]);
    expect(g.S.money).toBe(0);
    // Taking off the hotel's 40 beds would leave 60; the count is 0 because no site remains.
    expect(g.S.rival).toMatchObject({ sites: [], beds: 0 });
    expect(rivalLook(site)).toBeUndefined();
    // The two opposite corners may lie in one parcel, and the set then expects a single parcel
    // event.
    const parcels = new Set([parcelOf(site.x, site.y), parcelOf(site.x + 2, site.y + 2)]);
    expect(log.filter((e) => e[0] === 'parcel').map((e) => e[1])).toEqual([...parcels]);
    for (const p of parcels) expect(g.W.owned[p]).toBe(1);
    expect(log).toContainEqual(['built', b]);
    expect(log).toContainEqual(['notify', "🤝 You bought out Ramsbottom's Seaside Hotel — and the land it sits on!", 'great', { x: site.x, y: site.y }]);
    // With ample cash, the second refusal can only come from the site being gone.
    g.S.money = 1e6;
    expect(g.buyout(site)).toBeNull();
    expect(g.S.money).toBe(1e6);
    expect(g.buildings.filter((x) => x.key === 'hotel')).toHaveLength(1);
  });

  it('gives way to a building placed with its centre on the site', () => {
    const { g, site } = opened();
    g.addBuilding('cafe', site.x + 1, site.y + 1);
    expect(g.S.rival).toMatchObject({ sites: [], beds: 0 });
    // The site's corner is free again, so the rival's whole footprint was lifted.
    expect(g.W.bld[idx(site.x, site.y)]).toBe(-1);
  });
});

describe('restoring a saved rival', () => {
  const good: RivalSite = { key: 'hotel', x: 60, y: 70, w: 3, d: 3 };
  // Each row starts with 100 beds. A dropped hotel takes its own 40 away, and with no site kept
  // the count goes to 0. A corner at 126 would need column 128, one past the edge, and a corner at
  // 40 covers the café's tile at 41.
  it.each([
    ['a good site', [good], 1, 100],
    ['two sites: the first is kept, the second hotel\'s beds go', [good, { ...good, x: 90 }], 1, 60],
    ['another theme\'s hotel', [{ ...good, key: 'es_allinc' }], 0, 0],
    ['a size that is not the hotel\'s', [{ ...good, w: 8, d: 8 }], 0, 0],
    ['a site hanging off the map', [{ ...good, x: 126 }], 0, 0],
    ['a site over a saved building', [{ ...good, x: 40, y: 40 }], 0, 0],
  ] as const)('%s', (_name, sites, kept, beds) => {
    const g = makeGame(flatWorld());
    g.addBuilding('cafe', 41, 41);
    // Each site is copied so that the rows do not share one object, and a rating of 9 has to come
    // down to the ceiling of 4.4.
    Object.assign(g.S.rival, { sites: sites.map((s) => ({ ...s })), beds: 100, rating: 9 });
    g.restoreRivals();
    expect(g.S.rival.sites).toHaveLength(kept);
    expect(g.S.rival.beds).toBe(beds);
    expect(g.S.rival.rating).toBe(4.4);
    if (kept) expect(g.W.bld[idx(61, 71)]).toBe(-2);
    // The café keeps its tile whether or not a site is restored.
    expect(g.W.bld[idx(41, 41)]).toBeGreaterThan(0);
  });
});
