// The mascot: it performs at the busiest attraction it can reach and cheers the groups round it,
// each group once a day.
import type { Building } from '../../sim/core/building.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from '../visitors/agents.ts';
import { exp, think } from '../visitors/groups.ts';
import { staffGo } from './staff-walkers.ts';
import type { StaffAgent } from '../visitors/types.ts';

export const MASCOT_HIGHLIGHT = "Sammy the Seagull made the kids' day!";

/**
 * The building the mascot would perform at: a building with a capacity, not accommodation, with
 * a door, scoring highest on users + visitors today × 0.05 + a random number below 1.
 */
export function mascotStage(a: Agents): Building | null {
  const g = a.game;
  let best: Building | null = null;
  let bs = -Infinity;
  for (const b of g.buildings) {
    if (!(b.def.cap > 0) || b.def.cat === 'stay' || g.doorsOf(b).length === 0) continue;
    const score = b.users + b.visitorsToday * 0.05 + rand();
    if (score > bs) {
      bs = score;
      best = b;
    }
  }
  return best;
}

/** Sends the mascot to perform at its stage's first door; false when there is no stage or no way there. */
export function mascotJob(a: Agents, m: StaffAgent): boolean {
  const b = mascotStage(a);
  return b !== null && staffGo(a, m, a.game.doorsOf(b)[0], 'perform');
}

/** Cheers every visible group within a Manhattan distance below 3 not yet cheered today. */
export function mascotCheer(a: Agents, m: StaffAgent): void {
  const g = a.game;
  const day = g.day;
  for (const gr of a.groups) {
    if (gr.hidden || gr.dead || gr.mascotDay === day) continue;
    if (Math.abs(gr.x - m.x) + Math.abs(gr.z - m.z) >= 3) continue;
    gr.mascotDay = day;
    exp(g, gr, 0.95);
    think(gr, '😄');
    if (!gr.highlight && rand() < 0.3) gr.highlight = MASCOT_HIGHLIGHT;
  }
}
