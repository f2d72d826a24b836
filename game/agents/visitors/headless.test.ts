// Ten game days on the home island's opening town, stepped as the frame loop does, with the
// random source pinned: the whole visitor economy end to end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generate } from '../../world/gen/index.ts';
import { Game } from '../../sim/core/game.ts';
import { dailyTick } from '../../sim/clock/daily-tick.ts';
import { setupStart } from '../../sim/setups/setup-home.ts';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import { rng } from '../../world/noise.ts';
import { Agents } from './agents.ts';
import type { Bubble, BubbleLayer } from '../drawing/bubbles-layer.ts';
import { headlessView } from '../../../test/crowd-resort.ts';

/**
 * Stands in for the drawing layer: each add still hands back a bubble with show and hide, so
 * agents can call them with nothing on screen.
 */
const quietBubbles: BubbleLayer = { add: (): Bubble => ({ show() {}, hide() {} }) };

interface Run {
  game: Game;
  agents: Agents;
  arrivals: [string, number][];
  notices: string[];
  /**
   * Latched during the run, because a group that slept may have left by the time the tests look.
   */
  slept: boolean;
}

/**
 * Listeners are attached after setup but before the first step, so the two lists hold only what
 * the stepped days emit.
 */
function runDays(days: number): Run {
  const view = headlessView();
  const game = new Game(view, generate());
  setupStart(game);
  // Summer, when the ferries fill up and the regulars are due.
  game.S.time = 10.3;
  const agents = new Agents(game, view, quietBubbles);
  game.agents = agents;
  const arrivals: [string, number][] = [];
  game.on('arrival', (kind, n) => arrivals.push([kind, n]));
  const notices: string[] = [];
  game.on('notify', (text) => notices.push(text));
  let slept = false;
  const dt = 0.1;
  const spd = 8;
  const end = game.S.time + days;
  while (game.S.time < end) {
    const day = game.day;
    // A step is 0.1 / 60 × 8, about 0.013 of a day, and 0.04 at night, so no step can jump over a
    // whole day.
    game.S.time += (dt / 60) * spd * (game.isNight ? 3 : 1);
    // The tick runs before the agents move, so they act on a day already turned over.
    if (game.day !== day) dailyTick(game);
    agents.update(dt, spd);
    if (agents.groups.some((g) => g.state === 'sleep')) slept = true;
  }
  return { game, agents, arrivals, notices, slept };
}

describe('ten days on the home island', () => {
  let run: Run;
  let rep0: number;
  beforeAll(() => {
    // Must come before the run: guest looks, day trips and returning families all draw from this
    // source.
    setRand(rng(4242));
    rep0 = 2.6;
    run = runDays(10);
  });
  // The source is module state, so it is put back for whatever runs next.
  afterAll(() => resetRand());

  it('brings two slipway ferries a day and lands their passengers', () => {
    const { arrivals, agents, game } = run;
    // From 10.3 to 20.3 there is time for 20 landings; 18 leaves a little slack.
    expect(arrivals.length).toBeGreaterThanOrEqual(18);
    expect(arrivals.every(([kind]) => kind === 'slip')).toBe(true);
    expect(agents.arrLog.length).toBe(Math.min(30, arrivals.length));
    // Each lands 16 s of agent time after its sailing (0.32 or 0.62): a 60th of a day a second.
    for (const e of agents.arrLog) {
      const tod = e.t - Math.floor(e.t);
      // The expected landings fall at about 0.587 and 0.887 of the day.
      const late = Math.min(Math.abs(tod - 0.32 - 16 / 60), Math.abs(tod - 0.62 - 16 / 60));
      expect(late).toBeLessThan(0.02);
    }
    expect(game.S.totalVisitors).toBeGreaterThan(100);
  });

  it('takes beds, visits, pays, sleeps and leaves with reviews', () => {
    const { game, slept } = run;
    expect(slept).toBe(true);
    // The tenth day ends the summer: its ledger is in the history.
    const summer = game.S.history[game.S.history.length - 1];
    expect(summer.season).toBe('Summer');
    expect(summer.inc.stay ?? 0).toBeGreaterThan(0);
    expect(summer.inc.food ?? 0).toBeGreaterThan(0);
    expect(game.S.yearStats.reviewN).toBeGreaterThan(20);
    expect(game.S.yearStats.reviewSum / game.S.yearStats.reviewN).toBeGreaterThanOrEqual(1);
  });

  it('moves reputation and keeps it in range', () => {
    // Each review closes part of the gap: four guests giving 4 stars move 2.6 by 1.4 × 0.024, to
    // about 2.634.
    expect(run.game.S.rep).not.toBe(rep0);
    expect(run.game.S.rep).toBeGreaterThanOrEqual(0);
    expect(run.game.S.rep).toBeLessThanOrEqual(5);
  });

  it('counts holidays turned away once the beds run out', () => {
    const S = run.game.S;
    // Under theme 'uk', 5 free beds and 8 day trippers cap a booking at 13, so a demand for 20
    // loses 7.
    expect(S.yearStats.lostBookings ?? 0).toBeGreaterThan(0);
  });

  it('brings the Hendersons back in summer', () => {
    // The number is the stored visits plus one, read on landing; the count itself rises only after
    // a departure review of 3 stars or more.
    expect(run.notices.some((t) => t.startsWith('👋 The Henderson family are back — visit #21!'))).toBe(true);
    expect(run.game.S.regulars[0].lastYear).toBe(1);
  });

  it('never lets a building hold more beds than it has, or negative counters', () => {
    for (const b of run.game.buildings) {
      expect(b.beds).toBeGreaterThanOrEqual(0);
      // A building without a capacity must hold no beds at all.
      expect(b.beds).toBeLessThanOrEqual(b.def.cap || 0);
      expect(b.users).toBeGreaterThanOrEqual(0);
      expect(b.waiting).toBeGreaterThanOrEqual(0);
    }
    for (const g of run.agents.groups) {
      expect(Number.isFinite(g.x) && Number.isFinite(g.z)).toBe(true);
    }
  });
});
