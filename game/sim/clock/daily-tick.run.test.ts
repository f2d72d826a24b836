// A headless run of the home island: 80 days of clock and daily ticks with the chance source
// fixed, checked as a whole (calendar, reports, books, stars and goals, save and reload).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { rng } from '../../world/noise.ts';
import { generate } from '../../world/gen/index.ts';
import { LMAP } from '../../world/levels.ts';
import { memoryStore, setStorage } from '../../world/storage.ts';
import { dailyTick } from './daily-tick.ts';
import { Game } from '../core/game.ts';
import { levelProgress } from './goals.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { restoreGame } from '../saves/save.ts';
import type { SeasonReport } from './season-end.ts';
import { runOpening } from '../setups/setups.ts';
import { loadSave, writeSave } from '../saves/slots.ts';
import { starProgress } from './stars.ts';

/**
 * An absent ledger counts as 0, because a season in which nothing was booked on one side may have
 * no map for it.
 */
const sum = (m: Record<string, number> | undefined) => Object.values(m ?? {}).reduce((a, v) => a + v, 0);

describe('an 80-day headless run of the home island', () => {
  let g: Game;
  const reports: SeasonReport[] = [];
  const years: (number | undefined)[] = [];
  let money0 = 0;

  // The run happens once and the tests below read its result. The listeners go on before the loop,
  // or the early reports would be lost.
  beforeAll(() => {
    setStorage(memoryStore());
    setRand(rng(20261221));
    g = new Game({ scene: new Scene() }, generate(), null, LMAP.get('zovovaza'));
    runOpening(g, {});
    g.on('seasonReport', (r) => reports.push(r));
    // The `day` event comes last in the tick, after the season end, so day 10's takings (160 for
    // each pub and chip shop) land in the new season's books.
    g.on('yearEnd', (y) => years.push(y.year));
    // Takings of a stand-in for the visitors: each day the pub and the chip shop earn a little.
    g.on('day', () => {
      for (const b of g.buildings) if (b.key === 'pub' || b.key === 'chippy') g.earn(150 + g.day, b.id);
    });
    // Loan and cash are set directly, past the ledger. `money0` is therefore read afterwards, so
    // that the 20,000 does not upset the balance checked below.
    g.S.loan = 20000;
    g.S.money += 20000;
    g.S.staff.cleaner = 1;
    // The state type does not declare this field, hence the cast. It shows that a save carries
    // such extra fields through.
    (g.S as unknown as Record<string, unknown>).storyFlags = { intro: true };
    g.buildings[1].priceMul = 1.3;
    money0 = g.S.money;
    g.S.time = 0.3;
    let day = g.day;
    // Twenty small steps make a day, so no day number is skipped. Stopping at 80.5 keeps rounding
    // drift well away from the ticks of days 80 and 81.
    while (g.S.time < 80.5) {
      g.S.time += 0.05;
      if (g.day !== day) {
        day = g.day;
        dailyTick(g);
      }
    }
  });

  afterAll(() => resetRand());

  it('rolls the calendar to year 3 with a report every season and a year end every spring', () => {
    expect(g.day).toBe(80);
    expect(g.year).toBe(3);
    expect(reports.map((r) => `${r.name} ${r.year}`)).toEqual([
      'Spring 1', 'Summer 1', 'Autumn 1', 'Winter 1', 'Spring 2', 'Summer 2', 'Autumn 2', 'Winter 2',
    ]);
    expect(years).toEqual([1, 2]);
    expect(g.S.history).toHaveLength(8);
    // The loan is not repaid during the run, so each season end charges 3% of 20,000 = 600.
    expect(reports.every((r) => r.interest === 600)).toBe(true);
  });

  it('balances the books: the change in money is the income booked less the expenses booked', () => {
    // History holds the eight closed seasons. The open season must be added, since day 80's
    // interest and takings are booked there.
    const income = g.S.history.reduce((a, h) => a + sum(h.inc), 0) + sum(g.S.season.inc);
    const expense = g.S.history.reduce((a, h) => a + sum(h.exp), 0) + sum(g.S.season.exp);
    expect(income).toBeGreaterThan(0);
    expect(expense).toBeGreaterThan(0);
    expect(g.S.money - money0).toBeCloseTo(income - expense, 6);
    const booked = new Set(g.S.history.flatMap((h) => Object.keys(h.exp)));
    expect([...booked].sort()).toEqual(['interest', 'upkeep', 'wages']);
  });

  it('computes the stars and the goals', () => {
    expect(starProgress(g)).toMatchObject({ g: { rep: 3.0, visitors: 500 }, yv: 0 });
    expect(levelProgress(g).map((r) => [r.label, r.done])).toEqual([
      ['Become a ★★ destination', false],
      ['1,500 visitors in a year', false],
      ['£80,000 in the bank (no loans)', false],
    ]);
    expect(g.S.level.won).toBe(false);
  });

  it('saves and loads back the same game', () => {
    expect(writeSave(g, 2)).toBe(true);
    const save = loadSave();
    expect(save?.slot).toBe(2);
    const r = restoreGame({ scene: new Scene() }, save);
    expect(r.ok).toBe(true);
    // The expectation above has already failed by then; this return narrows the type so that
    // `r.game` can be read.
    if (!r.ok) return;
    const back = r.game;
    back.restoreRivals();
    const fields = (x: Game) => x.buildings.map((b) => [b.id, b.key, b.x, b.y, b.rot, b.level, b.priceMul, b.incomeSeason, b.visitorsSeason, b.broken]);
    expect(fields(back)).toEqual(fields(g));
    // An equal counter means the next building gets the same id in both games.
    expect(back.nextId).toBe(g.nextId);
    expect(back.S.money).toBe(g.S.money);
    expect(back.S.history).toEqual(g.S.history);
    expect((back.S as unknown as Record<string, unknown>).storyFlags).toEqual({ intro: true });
    expect(Array.from(back.W.bld)).toEqual(Array.from(g.W.bld));
    expect(back.util).toEqual(g.util);
  });
});
