// What the simulation asks of the visitors: breakdowns, panics, the daily contractor, and the
// guests and staff sent away when a building is demolished.
import type { Building } from '../../sim/core/building.ts';
import { rand } from '../../sim/core/rand.ts';
import { audio } from '../../view/audio.ts';
import { money } from '../../sim/core/notice-format.ts';
import type { Agents } from './agents.ts';
import { advise } from './advise.ts';
import { exp, setGripe, think } from './groups.ts';
import { repairFinished } from '../staff/handymen.ts';

const CONTRACTOR_FEE = 600;

function handyOnMap(a: Agents): boolean {
  return a.staff.some((s) => s.kind === 'handy' && !s.dead);
}

/** The building breaks down: everyone inside comes out, and the player and the advisor hear of it. */
export function breakDown(a: Agents, b: Building): void {
  // A second breakdown of a broken building would count twice and restart its repair clock.
  if (b.broken) return;
  const g = a.game;
  b.broken = true;
  b.brokenAt = g.S.time;
  b.repairing = false;
  const name = b.def.name;
  for (const gr of a.groups) {
    if (gr.dead || gr.state !== 'inside' || gr.inside !== b.id) continue;
    gr.state = 'idle';
    gr.hidden = false;
    gr.inside = -1;
    gr.timer = 0.01;
    think(gr, '😱');
    setGripe(gr, `The ${name} broke down while we were on it!`, 'breakdowns');
    exp(g, gr, 0.2);
  }
  b.users = 0;
  audio.play('break');
  g.notify(`🔧 The ${name} has broken down!`, 'bad', { x: b.x, y: b.y });
  g.S.yearStats.breakdowns++;
  if (!handyOnMap(a)) {
    advise(g, `The ${name} has broken down and we've no Handymen! Hire one from 👷 Staff — or a contractor will fix it eventually for a hefty fee.`, 'nohandy', 60000);
  }
}

/** The daily contractor: mends what has stood broken too long, for a fee each. */
export function contractorFix(a: Agents): void {
  const g = a.game;
  const limit = handyOnMap(a) ? 2.5 : 1.5;
  for (const b of g.buildings) {
    if (!b.broken || g.S.time - b.brokenAt <= limit) continue;
    b.broken = false;
    repairFinished(a, b);
    g.spend(CONTRACTOR_FEE, 'contractor');
    g.notify(`🧰 A contractor fixed the ${b.def.name} — ${money(g.cur, CONTRACTOR_FEE)}.`, 'info');
  }
}

/** Each group not already on its way home goes, with the given chance. */
export function panicLeave(a: Agents, fraction: number): void {
  const g = a.game;
  for (const gr of a.groups) {
    if (gr.dead || gr.leaving || rand() >= fraction) continue;
    think(gr, '😱');
    setGripe(gr, 'We packed up and left in the middle of the night. Never again.', null);
    exp(g, gr, 0.05);
    a.leave(gr);
  }
}

/** A demolished building's guests lose their beds or their outing; its staff lose their job. */
export function onDemolish(a: Agents, b: Building): void {
  const g = a.game;
  for (const gr of a.groups) {
    if (gr.dead) continue;
    if (gr.acc === b.id) {
      gr.acc = -1;
      gr.isDay = true;
      gr.nights = 0;
      think(gr, '🏚\uFE0F');
      setGripe(gr, 'They knocked down our accommodation mid-holiday!', 'beds');
      exp(g, gr, 0.1);
    }
    if (gr.target !== b.id || gr.state === 'sleep') continue;
    const st = gr.state;
    if (st === 'inside' || st === 'walk' || st === 'wait') {
      if (st === 'wait') {
        gr.waitT = 0;
        gr.queued = false;
      }
      gr.state = 'idle';
      gr.hidden = false;
      gr.inside = -1;
      gr.path = null;
      // A group on its way out would otherwise stand here for ever: it makes for another gateway.
      if (gr.leaving) {
        gr.leaving = false;
        a.leave(gr);
      }
    }
  }
  for (const s of a.staff) {
    if (s.target !== b.id) continue;
    s.state = 'idle';
    s.target = null;
  }
}
