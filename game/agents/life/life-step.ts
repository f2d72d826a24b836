// The map's decorative life in the frame step: props, lifts and the herd on the agent step
// (still while paused), ghost ships, yachts, gulls and the lantern figure on real time, so a
// raid's passage looks the same at any speed; and the ambience. Installing this module puts
// them into the frame step.
import type { Agents } from '../visitors/agents.ts';
import { updateActs } from './acts.ts';
import { ambience } from './ambience.ts';
import { updateGhosts } from './ghosts.ts';
import { installAgentHooks } from '../visitors/step-hooks.ts';
import { readyLantern, updateLantern } from './lantern-figure.ts';
import { updateGulls, updateYachts } from './sea-life.ts';
import { updateLifts } from './ski-lifts.ts';
import { updateWildlife } from './wildlife-herds.ts';

type Duty = readonly [string, (a: Agents, step: number, dt: number) => void];

const DUTIES: readonly Duty[] = [
  ['activity props', (a, step) => updateActs(a, step)],
  ['ski lifts', (a, step) => updateLifts(a, step)],
  // The herd lives on the safari plains only.
  ['wildlife', (a, step) => { if (a.game.theme === 'sf') updateWildlife(a, step); }],
  ['ghost ships', (a, _step, dt) => updateGhosts(a, dt)],
  ['yachts', (a, _step, dt) => updateYachts(a, dt)],
  ['gulls', (a, _step, dt) => updateGulls(a, dt)],
  ['lantern', (a, _step, dt) => updateLantern(a, dt)],
];

/** step is the agent step (0 while paused), dt the real seconds of the frame. */
export function updateLife(a: Agents, step: number, dt: number): void {
  a.pool.begin();
  for (const [what, fn] of DUTIES) {
    try {
      fn(a, step, dt);
    } catch (err) {
      console.error(`Agents: ${what} failed`, err);
    }
  }
  a.pool.end();
}

installAgentHooks({ updateLife, ambience, startLife: readyLantern });
