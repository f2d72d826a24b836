/*
 * Checks how star goals are scaled per level, how visitors and attraction kinds are counted, and
 * when a star is awarded. Each test builds a small game on a flat world and writes its state
 * directly, so no days need to be simulated. The award tests share one resort that is well
 * supplied for the first stars, then spoil a single need at a time.
 */
import { describe, expect, it } from 'vitest';
import { setCollectibles } from '../../world/kits.ts';
import { memoryStore, setStorage } from '../../world/storage.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { attractionTypes, checkStars, kitTypes, nextStarGoal, rollingVisitors, starProgress } from './stars.ts';

describe('nextStarGoal', () => {
  it.each([
    ['the home island, second star', 'uk', 'zovovaza', 1, 3.0, 500, 6, 0.3],
    ['the coastal resort, second star', 'es', 'benidorm', 1, 3.2, 1300, 8, 0.3],
    ['the coastal resort, fifth star', 'es', 'benidorm', 4, 4.6, 39000, 25, 0.9],
    ['the atoll, second star (2.5 hundreds round up)', 'tr', 'tropical', 1, 3.3, 300, 6, 0.3],
    ['the atoll, fifth star (reputation capped)', 'tr', 'tropical', 4, 4.7, 7500, 23, 0.9],
  ] as const)('%s', (_n, theme, levelId, stars, rep, visitors, kinds, f) => {
    // The kinds column holds the level's own cap, while the expected value also applies the share
    // of the kit. Taking the kit size from kitTypes keeps these rows valid when the catalogue
    // grows.
    const g = makeGame(flatWorld(theme), levelId);
    g.S.stars = stars;
    const goal = nextStarGoal(g);
    expect(goal).toEqual({ rep, visitors, types: Math.min(kinds, Math.ceil(kitTypes(g) * f)) });
  });

  it('has no goal at five stars', () => {
    const g = makeGame(flatWorld());
    g.S.stars = 5;
    expect(nextStarGoal(g)).toBeNull();
    expect(starProgress(g)).toBeNull();
    expect(checkStars(g)).toBe(false);
  });
});

describe('rollingVisitors', () => {
  it.each([
    [300, 570],
    [600, 770],
  ])('with last year at 100, 400, 50, 20 and %i so far this summer gives %i', (now, want) => {
    // Day 12.3 falls in summer, index 1, and last year sums to 570. With 300 so far, 570 - 400 +
    // 300 = 470 is lower, so 570 stands; with 600 the result is 770.
    const g = makeGame(flatWorld());
    g.S.time = 12.3;
    g.S.yearVisitors = [100, 400, 50, 20];
    g.S.season.visitors = now;
    expect(rollingVisitors(g)).toBe(want);
  });
});

describe('attraction kinds', () => {
  // Five buildings give three kinds: the second cafe repeats a key and the hotel is a place to
  // stay.
  it('counts each kind once, heritage included, but not places to stay', () => {
    const g = makeGame(flatWorld());
    g.addBuilding('cafe', 10, 10);
    g.addBuilding('cafe', 20, 10);
    g.addBuilding('arcade', 30, 10);
    g.addBuilding('spa', 40, 10);
    g.addBuilding('hotel', 50, 10);
    expect(attractionTypes(g)).toBe(3);
  });

  it('leaves heritage rows out of the kit count and keeps it while the kit stays the same', () => {
    const uk = makeGame(flatWorld());
    const n = kitTypes(uk);
    expect(n).toBeGreaterThan(10);
    const lunar = makeGame(flatWorld('lu'), 'lunar');
    expect(kitTypes(lunar)).toBeLessThan(n);
    expect(kitTypes(uk)).toBe(n);
  });

  // The same game is asked each time, so its cached count must be dropped whenever the owned
  // collectibles change. Ending on an empty list also leaves none owned for later tests.
  it('counts a collectible attraction once it is owned, and drops it once it is not', () => {
    setStorage(memoryStore());
    const g = makeGame(flatWorld());
    const n = kitTypes(g);
    setCollectibles(['robo_burger']);
    expect(kitTypes(g)).toBe(n + 1);
    setCollectibles([]);
    expect(kitTypes(g)).toBe(n);
  });
});

describe('checkStars', () => {
  // Reputation 4.9 is above the 4.8 cap on any goal, and four seasons of 20000 make 80000
  // visitors. The fourteen kinds stand six tiles apart, eight to a row.
  function ready() {
    const g = makeGame(flatWorld());
    g.S.rep = 4.9;
    g.S.yearVisitors = [20000, 20000, 20000, 20000];
    for (const [i, key] of ['cafe', 'arcade', 'chippy', 'pub', 'icecream', 'deckchairs', 'bigwheel', 'theatre', 'nightclub', 'aquarium', 'crazygolf', 'spa', 'smugglers_cave', 'fossil_museum'].entries()) {
      g.addBuilding(key, 4 + (i % 8) * 6, 4 + Math.floor(i / 8) * 6);
    }
    return g;
  }

  it('awards one star per check, naming the buildings it opens up', () => {
    const g = ready();
    const log = record(g, ['starUp']);
    expect(checkStars(g)).toBe(true);
    expect(g.S.stars).toBe(2);
    expect(checkStars(g)).toBe(true);
    expect(g.S.stars).toBe(3);
    // The first entry is the award of star 2; its leading element, the event name, is skipped.
    const [, count, names] = log[0] as [string, number, string[]];
    expect(count).toBe(2);
    expect(names).toContain('Seafood Restaurant');
    expect(names).toContain('Seaside Hotel');
    expect(names).not.toContain('Gallopers Carousel');
  });

  // Each row breaks one need and leaves the other two met: 2.9 is under 3.0, and 400 visitors are
  // under 500. The last row loops over a copy because demolishing changes the building list.
  it.each([
    ['reputation', (g: ReturnType<typeof ready>) => (g.S.rep = 2.9)],
    ['visitors', (g: ReturnType<typeof ready>) => (g.S.yearVisitors = [100, 100, 100, 100])],
    ['attraction kinds', (g: ReturnType<typeof ready>) => { for (const b of [...g.buildings]) g.demolish(b, false); }],
  ])('awards nothing while the %s fall short', (_n, spoil) => {
    const g = ready();
    spoil(g);
    expect(checkStars(g)).toBe(false);
    expect(g.S.stars).toBe(1);
  });

  it('reports the standing against the next goal', () => {
    const g = ready();
    const s = starProgress(g);
    expect(s).toMatchObject({ rep: 4.9, yv: 80000, types: attractionTypes(g) });
    expect(s?.g).toEqual(nextStarGoal(g));
  });
});
