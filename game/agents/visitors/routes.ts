// Where groups walk: queued route searches to a building's doors or to one tile, and the way home.
import { findPath, findPathToDoors, walkCost } from '../../world/path.ts';
import type { Agents } from './agents.ts';
import { bar, think } from './groups.ts';
import { queuePath } from './path-queue.ts';
import type { GuestGroup, Purpose } from './types.ts';

const SEARCH_BUDGET = 9000;
const DOORS_TRIED = 3;

function idle(gr: GuestGroup): void {
  gr.state = 'idle';
  gr.path = null;
}

/** Queues a route to a building's doors; the group waits as `pathing` until it runs. */
export function go(a: Agents, gr: GuestGroup, id: number, purpose: Purpose): void {
  const g = a.game;
  const b = g.byId.get(id);
  if (!b) {
    if (purpose === 'depart') a.depart(gr);
    else idle(gr);
    return;
  }
  const doors = g.doorsOf(b).slice(0, DOORS_TRIED);
  if (doors.length === 0) {
    if (purpose === 'depart') {
      a.depart(gr);
      return;
    }
    idle(gr);
    bar(g, gr, id, 2);
    return;
  }
  gr.state = 'pathing';
  queuePath(a.pathQueue, () => {
    if (gr.dead) return;
    const best = findPathToDoors(a.W, gr.tile, doors, walkCost, SEARCH_BUDGET);
    if (best) {
      gr.path = best;
      gr.pi = 0;
      gr.state = 'walk';
      gr.target = id;
      gr.purpose = purpose;
      return;
    }
    if (purpose === 'depart') {
      a.depart(gr);
      return;
    }
    idle(gr);
    bar(g, gr, id, 1);
    if (purpose === 'checkin' || purpose === 'home') {
      think(gr, '🗺\uFE0F');
      gr.lost++;
      if (gr.lost >= 3) a.leave(gr);
    }
  });
}

/** Queues a route to one tile. */
export function goTile(a: Agents, gr: GuestGroup, tile: number, purpose: Purpose): void {
  gr.state = 'pathing';
  queuePath(a.pathQueue, () => {
    if (gr.dead) return;
    const p = findPath(a.W, gr.tile, tile, walkCost, SEARCH_BUDGET);
    if (p) {
      gr.path = p;
      gr.pi = 0;
      gr.state = 'walk';
      gr.target = null;
      gr.purpose = purpose;
    } else {
      idle(gr);
      gr.timer = 0.02;
    }
  });
}

/** Sends a group home: out of any building or queue first, then to its gateway or any other. */
export function leave(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  if (gr.dead) return;
  const here = gr.target === null ? undefined : g.byId.get(gr.target);
  if (gr.state === 'inside' && gr.purpose !== 'shelterIn' && here && gr.inside === here.id) {
    here.users = Math.max(0, here.users - gr.size);
  }
  if (gr.state === 'wait') {
    if (here) here.waiting = Math.max(0, here.waiting - 1);
    gr.waitT = 0;
    gr.queued = false;
  }
  gr.hidden = false;
  gr.inside = -1;
  let home = g.byId.get(gr.gate);
  if (!home) home = g.buildings.find((b) => b.def.gateway !== undefined && b.def.gateway !== 'coach');
  if (!home) {
    a.depart(gr);
    return;
  }
  gr.leaving = true;
  gr.state = 'idle';
  go(a, gr, home.id, 'depart');
}
