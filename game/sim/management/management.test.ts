// Upgrades, research, regulars, staff, the bank and advertising, through the game's own calls.
import { Object3D } from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { BMAP, BUILDINGS } from '../../world/catalogue.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { SURNAMES } from './new-regulars.ts';
import { levelDef, upgradeCost } from './upgrades.ts';

// Prices, levels, research, loans, advertising, staff and regulars are checked to the exact pound
// and the exact notice. Cases that need a game build a fresh one on a flat world, so the random
// source is what they share, and it is put back after each test. Without that, the fixed draw of
// the surname case would carry over into later tests.
afterEach(() => resetRand());

/**
 * The assertion holds only for keys in the catalogue; a misspelt key would pass undefined on to
 * levelDef.
 */
const row = (key: string) => BMAP.get(key)!;

describe('upgrade prices and levels', () => {
  // In these rows level 2 costs half and level 3 nine tenths of the building's cost. The last row
  // pins the rounding, as 550 goes up to 600, and the first shows that a free building still costs
  // 500 to upgrade.
  it.each([
    ['a free building', 0, 2, 500],
    ['the seaside hotel to level 2', 38000, 2, 19000],
    ['the seaside hotel to level 3', 38000, 3, 34200],
    ['a cost that halves to an exact half hundred', 1100, 2, 600],
  ] as const)('%s costs %i → %i', (_name, cost, lv, price) => {
    expect(upgradeCost(cost, lv)).toBe(price);
  });

  it.each([
    ['crazygolf', 8.1, 9.1],
    ['chalet', 51.8, 58.5],
    ['bnb', 63.3, 71.5],
  ])('%s prices rise to exactly %d and %d', (key, p2, p3) => {
    // The comparison is exact, so a price carrying a floating-point tail would fail here.
    expect([levelDef(row(key), 2).price, levelDef(row(key), 3).price]).toEqual([p2, p3]);
  });

  it('scales a 40-bed hotel to 64 beds at level 3, with whole upkeep and supplies', () => {
    const d = levelDef(row('hotel'), 3);
    expect(d.cap).toBe(64);
    expect(d.quality).toBeCloseTo(0.86, 9);
    expect(d.upkeep).toBe(240);
    const sub = levelDef(row('substation'), 2);
    // The loop passes on an empty list, so it checks something only while the substation row
    // provides figures.
    for (const v of Object.values(sub.provides ?? {})) expect(Number.isInteger(v)).toBe(true);
  });

  it('never lifts quality above 1.05 and keeps every figure whole for every catalogue row', () => {
    for (const r of BUILDINGS) {
      const d = levelDef(r, 3);
      // A row that starts above 1.05 keeps its own quality as the ceiling, so an upgrade may not
      // raise it further.
      expect(d.quality).toBeLessThanOrEqual(Math.max(1.05, r.quality));
      expect(Number.isInteger(d.cap) && Number.isInteger(d.upkeep)).toBe(true);
      // A price with more than one decimal would change under this rounding.
      expect(Math.round(d.price * 10) / 10).toBe(d.price);
    }
  });
});

describe('upgrade', () => {
  it('walks the refusals in order, then upgrades with money exactly equal to the cost', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('hotel', 10, 10);
    const bin = g.addBuilding('bin', 20, 20);
    const log = record(g, ['notify', 'upgraded']);
    // This refusal is silent: the log below opens with the research notice that belongs to the
    // hotel.
    expect(g.upgrade(bin)).toBe(false);
    expect(g.upgrade(b)).toBe(false);
    g.S.research.done.refurb = true;
    g.S.money = 18999;
    expect(g.upgrade(b)).toBe(false);
    g.S.money = 19000;
    expect(g.upgrade(b)).toBe(true);
    expect(g.S.money).toBe(0);
    expect(b.level).toBe(2);
    expect(b.def.cap).toBe(52);
    // The town's bed count must follow the new capacity at once, without waiting for a daily tick.
    expect(g.util.beds[0]).toBe(52);
    expect(log).toEqual([
      ['notify', 'Research Refurbishment Programme first (🔬)', 'bad', null],
      ['notify', 'Upgrade costs £19,000', 'bad', null],
      ['notify', '⬆️ Seaside Hotel upgraded to Level 2!', 'great', null],
      ['upgraded', b],
    ]);
    // The next price is nine tenths of the original 38,000, not of the level 2 figure.
    expect(g.upgradeInfo(b)).toEqual({ lv: 3, cost: 34200, ok: false, need: 'Luxury Fit-Outs' });
  });

  it('sizes a sprite from its level-1 size, so levels applied again never compound', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('hotel', 10, 10);
    const sprite = new Object3D();
    // The negative width stands for a mirrored sprite, whose sign has to survive. Level 3 adds a
    // tenth, and the second call must start from the original size again, or the height would
    // reach 2.42 instead of 2.2.
    sprite.scale.set(-3, 2, 1);
    b.root.userData.sprite = sprite;
    g.applyLevel(b, 3);
    g.applyLevel(b, 3);
    expect([sprite.scale.x, sprite.scale.y]).toEqual([-3.3000000000000003, 2.2]);
    g.applyLevel(b, 2);
    expect(sprite.scale.y).toBeCloseTo(2.1, 12);
  });
});

describe('research', () => {
  it('refuses a missing prerequisite, short cash and a second project, and completes on the n-th tick', () => {
    const g = makeGame(flatWorld());
    const log = record(g, ['notify', 'researchDone']);
    g.S.money = 100000;
    expect(g.startResearch('luxury')).toBe(false);
    // An unknown key is refused without a notice, which is why the second logged notice is the one
    // about cash.
    expect(g.startResearch('nonsense')).toBe(false);
    g.S.money = 11999;
    expect(g.startResearch('refurb')).toBe(false);
    g.S.money = 12000;
    expect(g.startResearch('refurb')).toBe(true);
    // The running project blocks this one before its cost is looked at, so no further notice is
    // sent.
    expect(g.startResearch('energy')).toBe(false);
    expect(g.S.money).toBe(0);
    expect(g.S.season.exp?.research).toBe(12000);
    // Seven ticks leave the project one day short, and the eighth completes it.
    for (let i = 0; i < 7; i++) {
      g.S.time += 1;
      g.dailyTick();
    }
    expect(g.has('refurb')).toBe(false);
    g.S.time += 1;
    g.dailyTick();
    expect(g.has('refurb')).toBe(true);
    expect(g.S.research.active).toBeNull();
    expect(log.filter(([e]) => e === 'researchDone').map((e) => (e[1] as { key: string }).key)).toEqual(['refurb']);
    expect(log).toContainEqual(['notify', '🔬 Research complete: Refurbishment Programme — Unlocks Level 2 upgrades: +30% capacity, better quality, higher prices.', 'great', null]);
    expect(log.slice(0, 2).map((e) => e[1])).toEqual(['Research Refurbishment Programme first', 'Research costs £12,000']);
  });
});

describe('loans and advertising', () => {
  // The limit is 20,000 plus 20,000 for each star.
  it.each([
    [1, 40000],
    [5, 120000],
  ])('at %i stars the limit is exactly %i', (stars, limit) => {
    const g = makeGame(flatWorld());
    g.S.stars = stars;
    expect(g.loanLimit()).toBe(limit);
    expect(g.borrow(limit)).toBe(true);
    expect(g.borrow(1)).toBe(false);
    expect(g.S.loan).toBe(limit);
  });

  // 1e300 is finite and whole but beyond the safe integers, so it is refused before any sum is
  // done with it.
  it.each([0, -10000, 0.5, Number.NaN, Number.POSITIVE_INFINITY, 1e300])('borrow and repay refuse %d and change nothing', (n) => {
    const g = makeGame(flatWorld());
    g.S.loan = 20000;
    const money = g.S.money;
    expect(g.borrow(n)).toBe(false);
    expect(g.repay(n)).toBe(false);
    expect([g.S.loan, g.S.money]).toEqual([20000, money]);
  });

  it('repays no more than the loan, refuses short cash, and outside the books', () => {
    const g = makeGame(flatWorld());
    g.S.money = 5000;
    // With no loan the payment shrinks to 0, so the call succeeds and moves nothing.
    expect(g.repay(10000)).toBe(true);
    expect(g.S.money).toBe(5000);
    g.S.loan = 3000;
    expect(g.repay(10000)).toBe(true);
    expect([g.S.loan, g.S.money]).toEqual([0, 2000]);
    g.S.loan = 10000;
    expect(g.repay(10000)).toBe(false);
    // Even a payment of 0 is refused here, because cash of -1 is less than 0.
    g.S.money = -1;
    g.S.loan = 0;
    expect(g.repay(10000)).toBe(false);
    // Loan payments move cash directly and must leave the season's expenses at zero.
    expect(g.S.season.expense).toBe(0);
  });

  it('advertises for exactly 5000 once per campaign', () => {
    const g = makeGame(flatWorld());
    g.S.money = 4999;
    expect(g.advertise()).toBe(false);
    g.S.money = 5000;
    expect(g.advertise()).toBe(true);
    expect([g.S.money, g.S.marketing, g.S.season.exp?.marketing]).toEqual([0, 10, 5000]);
    // Cash is plentiful now, so the refusal can only come from the campaign still running.
    g.S.money = 99999;
    expect(g.advertise()).toBe(false);
  });
});

describe('staff and regulars', () => {
  it('hires and fires only known kinds, never below 0', () => {
    const g = makeGame(flatWorld());
    const log = record(g, ['staffChanged']);
    g.hire('cleaner');
    // Names found on every object's prototype must not pass as staff kinds, so the table keeps its
    // four keys and its prototype.
    g.hire('__proto__');
    g.hire('wizard');
    g.fire('handy');
    g.fire('constructor');
    expect(g.S.staff).toEqual({ cleaner: 1, handy: 0, mascot: 0, warden: 0 });
    expect(Object.getPrototypeOf(g.S.staff)).toBe(Object.prototype);
    expect(log).toHaveLength(1);
  });

  it('takes each of the twenty surnames once, then makes no new regular', () => {
    const g = makeGame(flatWorld());
    // A draw just under 1 picks the last free surname, so Morgan comes first and the list is used
    // up from its end.
    setRand(() => 0.999999);
    const names = new Set<string>();
    for (let i = 0; i < 20; i++) names.add(g.newRegular(i % 2 ? 'couple' : 'family')!.name);
    expect([...names].sort()).toEqual([...SURNAMES].sort());
    expect(g.newRegular('family')).toBeNull();
    // The game starts with one regular whose name is not on the list, so twenty new ones make 21
    // and the first of them sits at index 1.
    expect(g.S.regulars).toHaveLength(21);
    expect(g.S.regulars[1]).toEqual({ name: 'Morgan', type: 'family', visits: 1, active: true, lastYear: 1, mood: 'Loved their first stay' });
  });
});
