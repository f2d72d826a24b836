// Handymen and repairs: sending one to a broken building, the player's call for the nearest,
// and the job a free handyman looks for on its own.
import { N } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Agents } from '../visitors/agents.ts';
import { FIX_AT_DOOR, release, staffGo } from './staff-walkers.ts';
import type { StaffAgent } from '../visitors/types.ts';

/**
 * Sends the handyman to repair the building; false only when the building has no door. When
 * no route leads there the handyman is put at the door and mends it from there.
 */
export function sendHandy(a: Agents, h: StaffAgent, b: Building): boolean {
  const doors = a.game.doorsOf(b);
  if (doors.length === 0) return false;
  release(a, h);
  const door = doors[0];
  if (!staffGo(a, h, door, 'fix')) {
    const x = door % N;
    h.path = null;
    h.pi = 0;
    h.tile = door;
    h.x = x + 0.5;
    h.z = (door - x) / N + 0.5;
    h.state = 'work';
    h.then = 'fix';
    h.timer = FIX_AT_DOOR;
  }
  b.repairing = h;
  h.target = b.id;
  return true;
}

/** Whether the handyman is on its way to, or mending, a broken building other than b. */
function busyElsewhere(a: Agents, h: StaffAgent, b: Building): boolean {
  if (h.then !== 'fix' || h.target === null || h.target === b.id) return false;
  const t = a.game.byId.get(h.target);
  return t !== undefined && t.broken;
}

/**
 * The player's call: the nearest free handyman (any handyman when all are busy) is sent to the
 * building, replacing one already on it. None when no handyman walks the map or it has no door.
 */
export function callHandy(a: Agents, b: Building): StaffAgent | null {
  let any = false;
  let free = false;
  for (const s of a.staff) {
    if (s.kind !== 'handy' || s.dead) continue;
    any = true;
    if (!busyElsewhere(a, s, b)) free = true;
  }
  if (!any) return null;
  let best: StaffAgent | null = null;
  let bd = Infinity;
  for (const s of a.staff) {
    if (s.kind !== 'handy' || s.dead || (free && busyElsewhere(a, s, b))) continue;
    const d = Math.abs(s.x - b.x) + Math.abs(s.z - b.y);
    if (d < bd) {
      bd = d;
      best = s;
    }
  }
  if (!best) return null;
  const was = b.repairing;
  if (was && was !== best) {
    const old = was as StaffAgent;
    old.state = 'idle';
    old.target = null;
    old.path = null;
    old.timer = 0;
    b.repairing = false;
  }
  return sendHandy(a, best, b) ? best : null;
}

/**
 * A free handyman's own job: the nearest broken building nobody is repairing. Buildings without
 * a door are passed over, so one the contractor must mend does not keep a handyman from the rest.
 */
export function handyJob(a: Agents, h: StaffAgent): boolean {
  const x = h.tile % N;
  const y = (h.tile - x) / N;
  let best: Building | null = null;
  let bd = Infinity;
  for (const b of a.game.buildings) {
    if (!b.broken || b.repairing) continue;
    const d = Math.abs(b.x - x) + Math.abs(b.y - y);
    if (d < bd && a.game.doorsOf(b).length > 0) {
      bd = d;
      best = b;
    }
  }
  return best !== null && sendHandy(a, h, best);
}

/**
 * A building mended by somebody else (the contractor): the handymen on it go back to looking for
 * work at once instead of finishing the walk for nothing.
 */
export function repairFinished(a: Agents, b: Building): void {
  b.repairing = false;
  for (const s of a.staff) {
    if (s.target !== b.id || s.then !== 'fix') continue;
    s.state = 'idle';
    s.target = null;
    s.path = null;
    s.timer = 0;
  }
}
