// Cleaners and beach wardens: each heads for the nearest litter nobody else has claimed, a
// cleaner anywhere within reach, a warden on the sand only.
import { G, N } from '../../world/grid.ts';
import type { Agents } from '../visitors/agents.ts';
import { staffGo } from './staff-walkers.ts';
import type { StaffAgent } from '../visitors/types.ts';

/** How far (Manhattan, exclusive) each sweeper looks for litter. */
export const SWEEP_REACH = { cleaner: 40, warden: 18 } as const;

/** The unclaimed litter tile this sweeper would take: nearest first, the earlier littered on a tie; −1 when none. */
export function litterFor(a: Agents, s: StaffAgent): number {
  const warden = s.kind === 'warden';
  const reach = warden ? SWEEP_REACH.warden : SWEEP_REACH.cleaner;
  const x = s.tile % N;
  const y = (s.tile - x) / N;
  const ground = a.W.ground;
  let best = -1;
  let bd: number = reach;
  for (const k of a.litterTiles) {
    if (a.claims.has(k) || (warden && ground[k] !== G.SAND)) continue;
    const kx = k % N;
    const d = Math.abs(kx - x) + Math.abs((k - kx) / N - y);
    if (d < bd) {
      bd = d;
      best = k;
    }
  }
  return best;
}

/** Sets a sweeper off to the litter it would take and claims it; false when there is none or no way there. */
export function sweepJob(a: Agents, s: StaffAgent): boolean {
  const k = litterFor(a, s);
  if (k < 0 || !staffGo(a, s, k, 'sweep')) return false;
  a.claims.add(k);
  s.claim = k;
  return true;
}
