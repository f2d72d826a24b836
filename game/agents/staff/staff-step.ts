// The per-step life of every walker: walking to a job, working at it, and looking for the next.
// Installing this module puts the staff into the frame step of the visitors.
import { audio } from '../../view/audio.ts';
import type { Agents } from '../visitors/agents.ts';
import { handyJob } from './handymen.ts';
import { installAgentHooks } from '../visitors/step-hooks.ts';
import { sweep } from './litter.ts';
import { mascotCheer, mascotJob } from './mascots.ts';
import { WORK_TIME, nearWalk, resyncIfHomeless, staffGo, staffWalk, syncStaff } from './staff-walkers.ts';
import { sweepJob } from './sweepers.ts';
import type { StaffAgent } from '../visitors/types.ts';

/** A walker looks for a job no more often than this, in days. */
const LOOK_AGAIN = 0.01;

/** The walker's job done: litter swept, or a repair finished with a notice. */
function finishJob(a: Agents, s: StaffAgent): void {
  if (s.then === 'sweep') {
    const k = s.claim;
    if (k !== null) {
      if (a.litter[k] > 0) sweep(a, k);
      a.claims.delete(k);
      s.claim = null;
    }
  } else if (s.then === 'fix' && s.target !== null) {
    const b = a.game.byId.get(s.target);
    if (b && b.broken) {
      b.broken = false;
      b.repairing = false;
      audio.play('fix');
      a.game.notify(`🔧 Handyman fixed the ${b.def.name}.`, 'good');
    } else if (b && b.repairing === s) {
      b.repairing = false;
    }
    s.target = null;
  }
  s.state = 'idle';
  s.timer = 0;
}

/** The kind's own job first, then a wander near where it stands. */
function findJob(a: Agents, s: StaffAgent): void {
  switch (s.kind) {
    case 'cleaner':
    case 'warden':
      if (sweepJob(a, s)) return;
      break;
    case 'handy':
      if (handyJob(a, s)) return;
      break;
    case 'mascot':
      if (mascotJob(a, s)) return;
      break;
    default:
      break;
  }
  const k = s.kind === 'warden' ? a.nearSand(s.tile, 10) : nearWalk(a.W, s.tile, 8);
  if (k >= 0) staffGo(a, s, k, 'wander');
}

/** Steps every walker: dts is the walking step, dDays the game days of the step. */
export function updateStaff(a: Agents, dts: number, dDays: number): void {
  resyncIfHomeless(a);
  const list = a.staff;
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    if (s.dead) continue;
    if (s.state === 'walk') {
      if (staffWalk(s, dts)) {
        s.path = null;
        s.state = 'work';
        s.timer = WORK_TIME[s.then ?? 'wander'];
      }
    } else if (s.state === 'work') {
      s.timer -= dDays;
      if (s.kind === 'mascot') mascotCheer(a, s);
      if (s.timer <= 0) finishJob(a, s);
    } else {
      s.timer -= dDays;
      if (s.timer > 0) continue;
      s.timer = LOOK_AGAIN;
      findJob(a, s);
    }
  }
}

installAgentHooks({ syncStaff, updateStaff });
