// Treasure and raids, the seasonal event, the zoo, the casino, franchise fees and meteorites.
import { afterEach, describe, expect, it } from 'vitest';
import { C, idx } from '../../world/grid.ts';
import { seasonEvent, setSeasonEvent } from '../../world/kits.ts';
import { setNow } from '../../world/clock.ts';
import { PLAIN_DAY } from '../../../test/unit-setup.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { fakeAgents } from '../../../test/fake-agents.ts';
import { casinoTick, franchiseTick } from './casino.ts';
import type { Game } from '../core/game.ts';
import { lunarTick } from './lunar.ts';
import { pirateTick } from './pirates.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { updateSeasonEvent } from './season-event.ts';
import { zooTick } from './zoo.ts';

// The draws, the clock and the current seasonal event are all held outside the game object, so a
// new game alone would not clear them.
afterEach(() => {
  resetRand();
  setNow(() => PLAIN_DAY);
  setSeasonEvent('');
});

/**
 * Takes months from 1, while `Date` counts them from 0. Noon keeps the time well away from either
 * midnight.
 */
const onDate = (m: number, d: number) => setNow(() => new Date(2026, m - 1, d, 12).getTime());

describe('the seasonal event', () => {
  // The rows stand on both sides of the edges: Halloween runs from 17 October to 2 November,
  // Christmas from 1 December over the new year to 6 January. Creating the game is enough to set
  // the event, and the level's own stays null because the date chose it.
  it.each([
    [10, 16, ''], [11, 3, ''], [1, 7, ''],
    [10, 17, 'halloween'], [11, 2, 'halloween'],
    [12, 1, 'christmas'], [1, 6, 'christmas'],
  ])('on %i/%i (month/day) is "%s"', (m, d, ev) => {
    onDate(m, d);
    const g = makeGame(flatWorld());
    expect(seasonEvent()).toBe(ev);
    expect(g.S.level.event).toBeNull();
  });

  it('follows the sandbox\'s "none" even on 31 October, and a mission\'s event all year', () => {
    onDate(10, 31);
    const sandbox = makeGame(flatWorld());
    // Set after the game was made, when the date had already chosen Halloween, so the update has
    // to be called to apply it.
    sandbox.S.eventOverride = 'none';
    updateSeasonEvent(sandbox);
    expect(seasonEvent()).toBe('');
    onDate(7, 1);
    makeGame(flatWorld(), 'zovovaza', null, { event: 'christmas' });
    expect(seasonEvent()).toBe('christmas');
  });

  it('announces a change at the next new day, and only a change', () => {
    onDate(10, 16);
    const g = makeGame(flatWorld());
    const log = record(g, ['seasonEvent']);
    updateSeasonEvent(g);
    onDate(10, 17);
    updateSeasonEvent(g);
    // A second update on the same date must stay silent; the log below has one entry for the start
    // and one for the end.
    updateSeasonEvent(g);
    onDate(11, 3);
    updateSeasonEvent(g);
    expect(log).toEqual([['seasonEvent', 'halloween'], ['seasonEvent', '']]);
  });
});

function harbour(): Game {
  const g = makeGame(flatWorld('pi'), 'skull');
  g.agents = fakeAgents();
  // Puts two known sites in place of the generated ones, so tests can aim at exact tiles. They lie
  // far apart, and clearing near one cannot reach the other.
  g.S.pirate!.sites = [{ x: 50, y: 50, found: false }, { x: 80, y: 80, found: false }];
  return g;
}

describe('treasure', () => {
  // A site is found from its own tile or the ones touching it; an offset of 2 on either axis
  // misses.
  it.each([
    [1, 1, true], [-1, 0, true], [0, -1, true], [2, 0, false], [0, 2, false], [-2, -2, false],
  ])('clearing at offset (%i, %i) digs it up: %s', (dx, dy, found) => {
    setRand(() => 0.5);
    const g = harbour();
    g.W.cover[idx(50 + dx, 50 + dy)] = C.WOOD;
    const money = g.S.money;
    g.clearTile(50 + dx, 50 + dy);
    expect(g.S.pirate!.sites[0].found).toBe(found);
    if (found) {
      // The middle draw makes the treasure worth 30,000, and clearing the wood costs 150.
      expect(g.S.money - money).toBe(30000 - 150);
      expect(g.S.influencer).toBe(3);
      expect(g.S.season.events).toEqual(['Treasure found']);
    }
  });

  // Day 7 leaves 2 when divided by 5. Draws of 0 choose the first site and shift the scrap by -3
  // on both axes, so it lies at (47, 47) rather than on the treasure. `clue` holds the site's
  // index, and -1 means there is none.
  it('lays a map scrap on a day whose number mod 5 is 2, used up when its treasure is dug', () => {
    setRand(() => 0);
    const g = harbour();
    const log = record(g, ['clue']);
    g.S.time = 7.3;
    pirateTick(g);
    expect(g.S.pirate!.clue).toBe(0);
    expect(g.S.pirate!.clueAt).toEqual({ x: 47, y: 47 });
    expect(log).toEqual([['clue', { x: 47, y: 47 }]]);
    g.W.cover[idx(50, 50)] = C.GORSE;
    g.clearTile(50, 50);
    expect(g.S.pirate!.clue).toBe(-1);
  });
});

describe('raids', () => {
  it('comes first on day 18', () => {
    setRand(() => 0.99);
    const g = harbour();
    const days: number[] = [];
    g.on('raid', () => days.push(g.day));
    // Runs well past the first raid, so later ones may be recorded too; the first entry is the one
    // checked.
    while (g.day < 30) {
      g.S.time += 1;
      g.dailyTick();
    }
    expect(days[0]).toBe(18);
  });

  // Each row uses the draw least in favour of its result: 0.99 is the strongest attack and 0 the
  // weakest. That is what makes "always" hold for both.
  it.each([
    ['defence 5 always holds in year 1', 'pi_coastguard', 0.99, true],
    ['defence 2 always falls in year 1', 'pi_cannon', 0, false],
  ])('%s', (_name, key, r, won) => {
    setRand(() => r);
    const g = harbour();
    g.addBuilding(key, 10, 10);
    const log = record(g, ['raid']);
    g.S.pirate!.raidIn = 1;
    // Day 3 is not a map scrap day, so the tick has the raid alone to deal with.
    g.S.time = 3.3;
    pirateTick(g);
    expect(log).toEqual([['raid', won]]);
    expect(g.S.season.events).toEqual([won ? 'Raid repelled' : 'Pirate raid']);
  });

  // The shacks stand at y 10 to 37 in steps of 3, and the two smashed are the last ones, 34 and
  // 37. Loot is held at 0 when cash is negative; otherwise a share of -5000 would pay the player.
  it('steals nothing from negative cash and still smashes two of the southernmost buildings', () => {
    setRand(() => 0);
    const g = harbour();
    for (let i = 0; i < 10; i++) g.addBuilding('pi_shacks', 10 + 3 * i, 10 + 3 * i);
    g.S.money = -5000;
    g.S.pirate!.raidIn = 1;
    g.S.time = 3.3;
    const log = record(g, ['notify']);
    pirateTick(g);
    expect(g.S.money).toBe(-5000);
    expect(g.buildings.filter((b) => b.broken).map((b) => b.y)).toEqual([34, 37]);
    expect(log[0][1]).toBe('☠️ Ghost pirates raided the harbour! They made off with $0 and smashed the Beach Shacks and the Beach Shacks. More Harbour Cannons and a Coastguard Station!');
  });

  it('has map scraps but no raids on a treasure level elsewhere', () => {
    const g = makeGame(flatWorld('uk'), 'zovovaza', null, { goals: { treasure: 1 } });
    expect(g.S.pirate?.raidIn).toBe(18);
    // The countdown exists on such a level too. Forcing it to its last day shows that the
    // destination, not the counter, keeps raids away.
    g.S.pirate!.raidIn = 1;
    const log = record(g, ['raid']);
    pirateTick(g);
    expect(log).toEqual([]);
  });
});

describe('the zoo', () => {
  // Welfare moves a fifth of the way to its target each day, so from 0 the result is the target ×
  // 0.2. A vet adds 15 to the 85, and one keeper of the two a lion pride needs halves it to 42.5.
  it.each([
    ['no enclosures', [], 0, false, 85],
    ['no enclosures and a vet', [], 0, true, 100],
    ['a lion pride short of keepers', ['zo_lion'], 1, false, 42.5],
  ] as const)('%s aims welfare at %d', (_name, pens, keepers, vet, target) => {
    setRand(() => 0.99);
    const g = makeGame(flatWorld('zo'), 'ashdown');
    pens.forEach((k, i) => g.addBuilding(k, 10 + 10 * i, 10));
    if (vet) g.addBuilding('zo_vet', 60, 60);
    g.S.staff.keeper = keepers;
    g.S.welfare = 0;
    zooTick(g);
    expect(g.S.welfare).toBeCloseTo(target * 0.2, 9);
  });

  it('lets an animal out of a dangerous enclosure when welfare is low', () => {
    setRand(() => 0);
    const g = makeGame(flatWorld('zo'), 'ashdown');
    g.agents = fakeAgents();
    g.addBuilding('zo_lion', 10, 10);
    g.S.staff.keeper = 0;
    g.S.welfare = 10;
    const log = record(g, ['notify']);
    zooTick(g);
    expect(g.S.escapes).toBe(1);
    expect(log[0][1]).toBe('🚨 ESCAPE! An animal got out of the Lion Pride! Visitors fled, the keepers got it back with a bucket of meat. Hire more Zookeepers (0/2) and build a Vet.');
  });
});

describe('the casino strip', () => {
  // The swing is a share of the takings, so it is 0 here and the season's entry is never created.
  it('swings nothing on floors with no takings', () => {
    setRand(() => 0.5);
    const g = makeGame(flatWorld('cs'), 'neon');
    g.addBuilding('cs_casino', 10, 10);
    casinoTick(g);
    expect(g.S.season.casinoSwing).toBeUndefined();
  });

  // One draw of 0.01 triggers all three: the worst house day, the jackpot (below 0.04) and the
  // fine (below 0.05). Harm goes to 100 + 300 × 0.2 / 60 - 0.5 = 100.5, is cut back to 100, and
  // gives 5000 + 300 × 100.
  it('pays out on a bad house day and fines 35,000 at full harm with no help centre', () => {
    setRand(() => 0.01);
    const g = makeGame(flatWorld('cs'), 'neon');
    const floor = g.addBuilding('cs_casino', 10, 10);
    floor.incomeToday = 1000;
    floor.visitorsToday = 300;
    g.S.harm = 100;
    const log = record(g, ['notify']);
    casinoTick(g);
    expect(g.S.season.casinoSwing).toBe(-1560);
    expect(g.S.season.exp?.fines).toBe(35000);
    expect(log).toContainEqual(['notify', '⚖️ The Gaming Commission fined you $35,000 over problem gambling. Build GamCare Help Centres.', 'bad', null]);
    expect(g.S.season.events).toEqual(['Jackpot', 'Gaming fine']);
  });

  it('earns franchise fees from working shops only', () => {
    const g = makeGame(flatWorld());
    const a = g.addBuilding('hs_burger', 10, 10);
    g.addBuilding('hs_burger', 20, 20).broken = true;
    const money = g.S.money;
    franchiseTick(g);
    expect(g.S.money - money).toBe(a.def.franchise);
  });
});

describe('meteorites', () => {
  // The rock lands on the dome's centre at 51.5, and the turret's row is level with it, so the
  // distance runs along x alone. A draw of 0 picks the dome, which was built first.
  it.each([
    ['a turret 13 tiles away guards', 64, true],
    ['a turret 14 tiles away does not', 65, false],
  ])('%s', (_name, tx, guarded) => {
    setRand(() => 0);
    const g = makeGame(flatWorld('lu'), 'lunar');
    g.agents = fakeAgents();
    const dome = g.addBuilding('lu_dome', 50, 50);
    const turret = g.addBuilding('lu_shield', tx, 51);
    g.S.meteorIn = 1;
    const log = record(g, ['meteor']);
    lunarTick(g);
    expect(log).toEqual([['meteor', 51.5, 51.5, guarded ? turret : null]]);
    expect(dome.broken).toBe(!guarded);
    // The countdown starts again whether or not the rock was stopped.
    expect(g.S.meteorIn).toBe(5);
  });

  // Goes through `dailyTick`, so it also covers the hand-over from the weather to the Moon's own
  // rule. The loop stops on day 9, and a single entry proves that nothing fell earlier.
  it('comes first on day 9 through the weather roll', () => {
    const g = makeGame(flatWorld('lu'), 'lunar');
    g.addBuilding('lu_dome', 50, 50);
    const days: number[] = [];
    g.on('meteor', () => days.push(g.day));
    while (g.day < 9) {
      g.S.time += 1;
      g.dailyTick();
    }
    expect(days).toEqual([9]);
  });
});
