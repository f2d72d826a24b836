/*
 * Checks what happens at a season's close and at its midpoint: the report, interest, year end,
 * debt, medals, failure, the move-on offer and the bank tip. The tests call the two checks
 * directly instead of going through the daily tick, so a test can repeat a check on the same day
 * or set the clock back. Results are read from the events and from the game state. The delayed
 * move-on offer depends on fake timers and on which game is registered as the live one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { setLiveGame } from '../core/live-game.ts';
import { midSeasonCheck, seasonEnd, type SeasonReport } from './season-end.ts';

// Some tests below switch to fake timers; this keeps them from leaking into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The default goal of five stars stays out of reach, so a win does not mix into tests about other
 * things. `over` is spread last and replaces the whole goal map.
 */
function gameAt(day: number, over: Parameters<typeof makeGame>[3] = {}, levelId = 'zovovaza'): Game {
  const g = makeGame(flatWorld(), levelId, null, { goals: { stars: 5 }, ...over });
  g.S.time = day + 0.3;
  return g;
}

/**
 * The listener must be in place before the season end runs, since the report is passed on by
 * event. A run without a report throws, so the callers need no undefined check.
 */
function reportOf(g: Game): SeasonReport {
  let rep: SeasonReport | undefined;
  g.on('seasonReport', (r) => (rep = r));
  seasonEnd(g);
  if (!rep) throw new Error('no report');
  return rep;
}

describe('seasonEnd: the report', () => {
  // The report names the season that has just closed, not the one the day belongs to: day 40
  // already lies in year 2 but reports Winter of year 1.
  it.each([
    [10, 'Spring', 1],
    [40, 'Winter', 1],
    [80, 'Winter', 2],
  ])('on day %i reports %s of year %i', (day, name, year) => {
    expect(reportOf(gameAt(day))).toMatchObject({ name, year });
  });

  it('sums up the ledger, ranks the attractions and starts a fresh season', () => {
    const g = gameAt(20);
    const S = g.S;
    Object.assign(S.season, { income: 1234.6, expense: 999.4, visitors: 700, reviews: [4, 5, 3], lost: 25, events: ['Storm'] });
    S.season.quotes = Array.from({ length: 8 }, (_, i) => ({ who: `G${i}`, text: 'ok', stars: 4, skin: '' }));
    S.season.inc = { food: 1234.6 };
    const a = g.addBuilding('cafe', 10, 10);
    const b = g.addBuilding('arcade', 20, 10);
    const c = g.addBuilding('chippy', 30, 10);
    // The hotel has the most visitors, yet it does not appear in the ranking, so best and worst
    // come from the other three.
    g.addBuilding('hotel', 40, 10).visitorsSeason = 999;
    a.visitorsSeason = 50;
    b.visitorsSeason = 80;
    c.visitorsSeason = 50;
    a.incomeSeason = 300;
    const log = record(g, ['notify', 'summerStart']);
    const rep = reportOf(g);
    expect(rep).toMatchObject({
      name: 'Summer', income: 1235, expense: 999, visitors: 700, avgReview: 4, lost: 25, events: ['Storm'],
      best: { name: 'Amusement Arcade', v: 80 }, worst: { name: 'Fish & Chip Shop', v: 50 }, inc: { food: 1234.6 }, exp: {},
    });
    // Of the eight quotes the last five are kept, in their order.
    expect(rep.quotes.map((q) => q.who)).toEqual(['G3', 'G4', 'G5', 'G6', 'G7']);
    expect(S.yearVisitors[1]).toBe(700);
    expect(S.bestSummer).toBe(700);
    expect(S.history.at(-1)).toEqual({ season: 'Summer', year: 1, income: 1235, expense: 999, visitors: 700, rep: 2.6, inc: { food: 1234.6 }, exp: {} });
    expect(S.season).toEqual({ income: 0, expense: 0, visitors: 0, reviews: [], quotes: [], events: [], lost: 0 });
    expect([a.visitorsSeason, a.incomeSeason]).toEqual([0, 0]);
    // Day 20 opens autumn, so no `summerStart` joins the notice about the 25 lost holidays.
    expect(log.map((e) => e[1])).toEqual(['📕 Fully booked! 25 holidays were turned away last season — more beds = more money.']);
  });

  it('charges 3% interest on a loan into the new season', () => {
    const g = gameAt(10);
    g.S.loan = 20000;
    const rep = reportOf(g);
    expect(rep.interest).toBe(600);
    // The interest is booked after the ledger is reset, so 3% of 20,000 = 600 opens the new
    // season's expenses and is not part of the closed one's.
    expect(g.S.season.exp).toEqual({ interest: 600 });
    expect(reportOf(gameAt(10)).interest).toBeUndefined();
  });

  // The year's figures are handed out with the event before they are cleared: the event carries
  // 123 while the game is back at 0.
  it('closes the year when spring begins and announces summer when it begins', () => {
    const g = gameAt(40);
    g.S.yearStats.visitors = 123;
    const log = record(g, ['yearEnd', 'summerStart']);
    seasonEnd(g);
    expect(log).toEqual([['yearEnd', expect.objectContaining({ visitors: 123, year: 1 })]]);
    expect(g.S.yearStats.visitors).toBe(0);
    g.S.time = 50.3;
    seasonEnd(g);
    expect(log.at(-1)).toEqual(['summerStart']);
  });
});

describe('seasonEnd: debt', () => {
  // The limit is strict: −15,001 is a strike, −15,000 is not and resets the count. That is why the
  // third season end warns again and the fourth, the second strike in a row, bankrupts.
  it('warns at the first season end deep in debt and bankrupts at the second in a row', () => {
    const g = gameAt(10);
    const log = record(g, ['debtWarning', 'bankrupt']);
    g.S.money = -15001;
    expect(reportOf(g).debt).toBe(1);
    g.S.money = -15000;
    expect(reportOf(g).debt).toBeUndefined();
    g.S.money = -15001;
    seasonEnd(g);
    seasonEnd(g);
    expect(log.map((e) => e[0])).toEqual(['debtWarning', 'debtWarning', 'bankrupt']);
  });

  it('never strikes in a sandbox', () => {
    const g = gameAt(10);
    g.S.sandbox = true;
    g.S.money = -1e6;
    seasonEnd(g);
    expect(g.S.debtStrikes).toBe(0);
  });
});

describe('winning and failing', () => {
  // A season end counts for the year it closes, so day 80 still gives year 2 and gold. Five days
  // later the calendar is in year 3 and the same goal earns silver.
  it.each([
    ['the season end on day 80', 80, seasonEnd, 'gold', 2],
    ['the mid-season check on day 85', 85, midSeasonCheck, 'silver', 3],
    ['the season end on day 130', 130, seasonEnd, 'bronze', 4],
  ] as const)('a level won at %s gets %s', (_n, day, check, medal, year) => {
    const g = gameAt(day, { goals: { eco: 50 } });
    const log = record(g, ['levelWon']);
    check(g);
    expect(g.S.level).toMatchObject({ won: true, medal, wonYear: year });
    expect(log).toHaveLength(1);
  });

  // On day 85 the two years are already over, yet the mid-season check leaves the mission open.
  // The clock is then set back to day 80 for the season end. Reaching the goal after the failure
  // no longer wins the level.
  it('fails a 2-year mission with a goal open at the season end on day 80, never mid-season', () => {
    const g = gameAt(85, { goals: { eco: 99 }, limit: 2 });
    const log = record(g, ['levelFailed']);
    midSeasonCheck(g);
    expect(log).toHaveLength(0);
    g.S.time = 80.3;
    seasonEnd(g);
    expect(log).toHaveLength(1);
    expect(g.S.level.failed).toBe(true);
    g.S.eco = 100;
    seasonEnd(g);
    expect(g.S.level.won).toBe(false);
  });

  it('does not win a level with an empty goal map', () => {
    const g = gameAt(10, { goals: {} });
    seasonEnd(g);
    g.S.time = 15.3;
    midSeasonCheck(g);
    expect(g.S.level.won).toBe(false);
  });
});

describe('moving on and the bank tip', () => {
  // One star is held from the start and a million is far off, so the bank target is the single
  // goal left. That is the state both the offer and the tip need.
  function mission(day: number): Game {
    const g = gameAt(day, { goals: { stars: 1, money: 1e6 }, mission: 'uk_bay' });
    return g;
  }

  it('offers the move-on 4 s after the season end, once', () => {
    vi.useFakeTimers();
    const g = mission(10);
    // The delayed offer goes only to the game that is still live when the timer fires, so the game
    // has to be registered here.
    setLiveGame(g);
    const log = record(g, ['moveOnReady']);
    seasonEnd(g);
    expect(log).toHaveLength(0);
    vi.advanceTimersByTime(4000);
    expect(log).toHaveLength(1);
    // The second season end passes another full 4 s without an offer, which shows that it is made
    // once per game and not once per season.
    g.S.time = 20.3;
    seasonEnd(g);
    vi.advanceTimersByTime(4000);
    expect(log).toHaveLength(1);
  });

  it('never offers it to a game that has been replaced meanwhile', () => {
    vi.useFakeTimers();
    const g = mission(10);
    setLiveGame(g);
    const log = record(g, ['moveOnReady']);
    seasonEnd(g);
    setLiveGame(mission(10));
    vi.advanceTimersByTime(5000);
    expect(log).toHaveLength(0);
  });

  // The repeated call on day 5 adds nothing. Day 15 lies in the next season, so the tip returns
  // there, while the move-on offer does not.
  it('offers it at once mid-season, and gives the bank tip once a season', () => {
    const g = mission(5);
    const log = record(g, ['moveOnReady', 'notify']);
    midSeasonCheck(g);
    midSeasonCheck(g);
    g.S.time = 15.3;
    midSeasonCheck(g);
    const tip = '💰 Only the bank target left! Ease off building for a bit and let the cash pile up.';
    expect(log).toEqual([
      ['moveOnReady', g.S.level],
      ['notify', tip, 'info', null],
      ['notify', tip, 'info', null],
    ]);
  });

  it('announces a star won mid-season, and checks nothing in a sandbox', () => {
    const g = gameAt(5);
    g.S.rep = 5;
    g.S.yearVisitors = [1000, 0, 0, 0];
    // Six different buildings, placed five tiles apart, complete the conditions for the second
    // star together with the reputation and the visitors.
    for (const [i, key] of ['cafe', 'arcade', 'chippy', 'pub', 'icecream', 'deckchairs'].entries()) g.addBuilding(key, 4 + i * 5, 4);
    const log = record(g, ['notify']);
    // The conditions are already met at this point, so the unchanged star count shows that the
    // sandbox skips the check; the same call earns the star once it is off.
    g.S.sandbox = true;
    midSeasonCheck(g);
    expect(g.S.stars).toBe(1);
    g.S.sandbox = false;
    midSeasonCheck(g);
    expect(log).toEqual([['notify', '⭐ The Tourist Board has upgraded you to ★★!', 'great', null]]);
  });
});
