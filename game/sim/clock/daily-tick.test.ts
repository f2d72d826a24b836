/*
 * Checks the daily settlement one tick at a time on a small flat world, with the chance source
 * pinned. Most tests place buildings whose effects are zeroed except for the one under study, set
 * the clock to a morning, run the tick and read the state or the recorded events. Expected numbers
 * are written as sums, so they mirror the formulas in the tick and must change with them. The
 * order of steps inside the tick matters too: some tests read values halfway through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildingDef } from '../../world/building-def.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import type { AgentsContract } from '../core/agents-contract.ts';
import type { Building } from '../core/building.ts';
import { dailyTick } from './daily-tick.ts';
import { DAILY_RULES, type DailyRule } from './daily-rules.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';

beforeEach(() => setRand(() => 0.99));
afterEach(() => resetRand());

/**
 * The building gets its own copy of the definition with its daily effects zeroed, and `over` is
 * spread last so that it wins. Later changes replace `b.def` in the same way, which leaves the
 * shared cafe definition untouched.
 */
function withDef(g: Game, x: number, y: number, over: Partial<BuildingDef>): Building {
  const b = g.addBuilding('cafe', x, y);
  b.def = { ...b.def, upkeep: 0, power: 0, water: 0, sewage: 0, staff: 0, noise: 0, eco: 0, cap: 0, provides: undefined, ...over };
  return b;
}

/** Runs the tick of a day (the clock set to that morning). */
function tickOn(g: Game, day: number): void {
  // The clock jumps straight to the day; the days between are not settled, so each call is exactly
  // one tick.
  g.S.time = day + 0.3;
  dailyTick(g);
}

describe('dailyTick: money', () => {
  // The factors multiply the sum of 100 and rounding comes once, at the end. Winter gives 70,
  // boilers 61.6, booked as 62, and the atoll 61.6 × 1.25 = 77. Rounding before the atoll factor
  // would give 78.
  it.each([
    ['a spring day', 'zovovaza', 'uk', 1, [], 100],
    ['a winter day', 'zovovaza', 'uk', 31, [], 70],
    ['a winter day with efficient boilers', 'zovovaza', 'uk', 31, ['energy'], 62],
    ['a winter day on the atoll with boilers', 'tropical', 'tr', 31, ['energy'], 77],
  ] as const)('charges upkeep on %s', (_n, levelId, theme, day, research, upkeep) => {
    const g = makeGame(flatWorld(theme), levelId);
    withDef(g, 10, 10, { upkeep: 60 });
    withDef(g, 20, 10, { upkeep: 40 });
    for (const k of research) g.S.research.done[k] = true;
    tickOn(g, day);
    expect(g.S.season.exp?.upkeep).toBe(upkeep);
  });

  // Upkeep is spent unconditionally, while wages skip a sum of 0, so only the `upkeep` key
  // appears.
  it('books upkeep even when it is 0, and no wages without staff', () => {
    const g = makeGame(flatWorld());
    tickOn(g, 1);
    expect(g.S.season.exp).toEqual({ upkeep: 0 });
  });

  it('pays each hired member their wage', () => {
    const g = makeGame(flatWorld());
    g.S.staff.cleaner = 2;
    g.S.staff.handy = 1;
    tickOn(g, 1);
    expect(g.S.season.exp?.wages).toBe(2 * 40 + 55);
  });
});

describe('dailyTick: order', () => {
  afterEach(() => (DAILY_RULES as DailyRule[]).splice(0));

  it('runs the daily rules after upkeep and before wages, seeing yesterday’s weather and takings', () => {
    const g = makeGame(flatWorld());
    const b = withDef(g, 10, 10, { upkeep: 50 });
    g.S.staff.cleaner = 1;
    g.S.weather = 'rain';
    b.visitorsToday = 7;
    const seen: unknown[] = [];
    // `readonly` is a compile-time promise, so the cast lets the test add a rule to the very array
    // the tick walks. The expenses are copied because wages are booked after the rule has run.
    (DAILY_RULES as DailyRule[]).push((game) => seen.push(game.S.weather, b.visitorsToday, { ...game.S.season.exp }));
    tickOn(g, 1);
    expect(seen).toEqual(['rain', 7, { upkeep: 50 }]);
    expect(g.S.weather).toBe('fair');
    expect(b.visitorsToday).toBe(0);
  });

  it('counts advertising down, asks for the contractor and ends with the day event', () => {
    const g = makeGame(flatWorld());
    const fix = vi.fn();
    // The tick itself asks the agents for nothing but the contractor's repairs, so one method is
    // enough here.
    g.agents = { contractorFix: fix } as unknown as AgentsContract;
    g.S.marketing = 2;
    const log = record(g, ['day', 'seasonReport']);
    tickOn(g, 10);
    expect(fix).toHaveBeenCalledOnce();
    expect(g.S.marketing).toBe(1);
    expect(log.map((e) => e[0])).toEqual(['seasonReport', 'day']);
  });
});

describe('dailyTick: red flag, locals and ecology', () => {
  // The limit is strict: 85/100 is exactly 0.85 and passes, 84/100 falls below it. The second tick
  // shows that a lasting overflow is announced once, on the change of state.
  it.each([
    [85, false],
    [84, true],
  ])('with sewage supply %i for 100 needed the red flag is %s', (supply, flagged) => {
    const g = makeGame(flatWorld());
    withDef(g, 10, 10, { sewage: 100 });
    withDef(g, 20, 10, { provides: { sewage: supply } });
    const log = record(g, ['notify']);
    tickOn(g, 1);
    tickOn(g, 2);
    expect(g.S.redFlag).toBe(flagged);
    const raised = log.filter((e) => String(e[1]).startsWith('🚩'));
    expect(raised.length).toBe(flagged ? 1 : 0);
  });

  it('takes ecology and reputation down under the red flag and says when the beaches are clean', () => {
    const g = makeGame(flatWorld());
    withDef(g, 10, 10, { sewage: 100 });
    const works = withDef(g, 20, 10, { provides: { sewage: 50 } });
    const eco0 = g.S.eco;
    const rep0 = g.S.rep;
    tickOn(g, 1);
    expect(g.S.rep).toBeCloseTo(rep0 - 0.02);
    // The red flag takes 0.6 first, then the ecology step adds its base 0.04 in the same tick.
    expect(g.S.eco).toBeCloseTo(eco0 - 0.6 + 0.04);
    // The tick recomputes utilities before it looks at the red flag, so the larger supply counts
    // on the same day.
    works.def = { ...works.def, provides: { sewage: 100 } };
    const log = record(g, ['notify']);
    tickOn(g, 2);
    expect(log).toContainEqual(['notify', '✅ Beaches are clean again.', 'good', null]);
  });

  // With no houses or staff places the capacity is 60, so 300 guests make 5 per place and crowding
  // 2 × (5 − 4) = 2. The target is 62 + 4 − 2 + 2 = 66, and the mood moves from 62 to 62.48.
  it('moves the locals 12% toward their target, with crowding beyond four guests per place', () => {
    const g = makeGame(flatWorld());
    g.on('q:guestCount', () => 4 * 60 + 60);
    tickOn(g, 1);
    const crowding = 2 * (300 / 60 - 4);
    const target = 62 + 4 - crowding + 0.1 * (80 - 60);
    expect(g.S.locals).toBeCloseTo(62 + 0.12 * (target - 62));
  });

  // The sum is 62 + 4 − 48 for noise − 28 for crowding + 2 = −8, which is held at 5. The mood then
  // drops from 62 to 55.16.
  it('caps crowding at 28 and holds the target between 5 and 95', () => {
    const g = makeGame(flatWorld());
    g.on('q:guestCount', () => 1e6);
    withDef(g, 10, 10, { noise: 40 });
    tickOn(g, 1);
    expect(g.S.locals).toBeCloseTo(62 + 0.12 * (5 - 62));
  });

  // Noise of 60 pushes the target down to 5, so 24 falls to 21.72 and the protest is announced.
  // Between 25 and 35 the note stays as it is, which stops repeats when the mood hovers near the
  // limit. On day 3 the mood reaches 39.84 and clears it.
  it('announces a protest once, and again only after the locals have recovered above 35', () => {
    const g = makeGame(flatWorld());
    const noisy = withDef(g, 10, 10, { noise: 60 });
    const log = record(g, ['notify']);
    const protests = () => log.filter((e) => String(e[1]).startsWith('🪧')).length;
    g.S.locals = 24;
    tickOn(g, 1);
    tickOn(g, 2);
    expect(protests()).toBe(1);
    noisy.def = { ...noisy.def, noise: 0 };
    g.S.locals = 36;
    tickOn(g, 3);
    expect(g.S._protestNote).toBe(false);
    noisy.def = { ...noisy.def, noise: 60 };
    g.S.locals = 24;
    tickOn(g, 4);
    expect(protests()).toBe(2);
  });

  it('raises ecology by its base, the buildings’ eco values and green tourism, up to 100', () => {
    const g = makeGame(flatWorld());
    withDef(g, 10, 10, { eco: 3 });
    g.S.research.done.green = true;
    tickOn(g, 1);
    // An eco value of 3 counts for 0.03, so the day's gain is 0.19 in all.
    expect(g.S.eco).toBeCloseTo(80 + 0.04 + 0.03 + 0.12);
    g.S.eco = 99.99;
    tickOn(g, 2);
    expect(g.S.eco).toBe(100);
  });
});

describe('dailyTick: the season checks', () => {
  // Day 10 is also a multiple of 5, but the season end takes precedence and the mid-season check
  // is skipped, so the win is reported once. The goal of 10 is met from the start, as ecology
  // begins near 80.
  it.each([
    [5, ['levelWon']],
    [7, []],
    [10, ['seasonReport', 'levelWon']],
    [40, ['seasonReport', 'levelWon', 'yearEnd']],
  ])('on day %i runs the mid-season check or the season end', (day, want) => {
    const g = makeGame(flatWorld(), 'zovovaza', null, { goals: { eco: 10 } });
    const log = record(g, ['seasonReport', 'levelWon', 'yearEnd']);
    tickOn(g, day);
    expect(log.map((e) => e[0])).toEqual(want);
  });
});
