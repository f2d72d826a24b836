// One step of the game clock: the frame loop, the headless step and the fast-forward all move
// time through here, so a day changes and the visitors move the same way in each.
import { dailyTick } from './daily-tick.ts';
import type { AgentsContract } from '../core/agents-contract.ts';
import type { Game } from '../core/game.ts';

/** Nights run this many times faster. */
const NIGHT_FACTOR = 3;

/** Moves game time by dt real seconds at a speed, with the daily tick when the whole day changes. */
export function advanceClock(g: Game, dt: number, spd: number, agents: AgentsContract | undefined = g.agents): void {
  const night = g.isNight ? NIGHT_FACTOR : 1;
  const day = g.day;
  g.S.time += (dt / 60) * spd * night;
  if (g.day !== day) dailyTick(g);
  agents?.update(dt, spd);
}

/** Runs n steps of dt at a speed. */
export function runSteps(g: Game, n: number, dt: number, spd: number, agents: AgentsContract | undefined = g.agents): void {
  for (let i = 0; i < n; i++) advanceClock(g, dt, spd, agents);
}
