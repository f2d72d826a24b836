// Road traffic: cars rolling off a landed ferry, coaches taking pensioners to a coach station and
// supply lorries running from the gateways to the cafés. Installing this module puts them into
// the frame step.
import { GATEWAYS } from '../../world/gateways.ts';
import { N, R, TILES } from '../../world/grid.ts';
import { driveCost, findPath } from '../../world/path.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Agents } from '../visitors/agents.ts';
import { installAgentHooks } from '../visitors/step-hooks.ts';
import { manifest } from '../visitors/manifests.ts';
import { pick, rint, rnd } from '../visitors/visitor-chance.ts';

export const CAR_BUDGET = 4000;
export const LORRY_BUDGET = 6000;
export const COACH_BUDGET = 8000;
/** Agent seconds between two runs of the supply lorries. */
export const LORRY_EVERY = 30;
const CAR_MIN_ROUTE = 4;

/** A car from a ferry's door to a road tile picked at random nearby; none without one. */
export function spawnCar(a: Agents, from: number): void {
  const W = a.W;
  let goal = -1;
  for (let tries = 0; tries < 40; tries++) {
    const k = from + rint(-25, 25) + rint(-25, 25) * N;
    if (k < 0 || k >= TILES || W.road[k] !== R.ROAD) continue;
    goal = k;
    break;
  }
  if (goal < 0) return;
  const path = findPath(W, from, goal, driveCost, CAR_BUDGET);
  if (!path || path.length < CAR_MIN_ROUTE) return;
  a.addVehicle('car', path, 2.6, null);
}

/** A coach from a ferry's door to a coach station, which it fills with pensioners on arrival. */
export function spawnCoach(a: Agents, from: number, stop: Building): void {
  const g = a.game;
  // Coaches leave a little after the landing; a station demolished meanwhile gets none.
  const stands = (): boolean => g.byId.get(stop.id) === stop;
  if (!stands()) return;
  const doors = g.doorsOf(stop);
  if (doors.length === 0) return;
  const door = doors[0];
  const path = findPath(a.W, from, door, driveCost, COACH_BUDGET);
  if (!path) {
    const flags = stop as Building & { _warned?: boolean };
    if (!flags._warned) {
      flags._warned = true;
      g.notify("🚌 Coaches can't reach the Coach Station by road from the ferry.", 'bad', { x: stop.x, y: stop.y });
    }
    return;
  }
  a.addVehicle('coach', path, 2.2, () => {
    if (!stands()) return;
    const n = Math.round(40 * rnd(0.6, 1));
    const list = manifest(n, GATEWAYS.coach.mix, false);
    list.forEach((e, i) => a.after(0.1 * i, () => a.spawnGroup(e, stop, door)));
  });
}

/** Agent time at which each game's lorries next run. */
const lorriesDue = new WeakMap<Agents, number>();

/** Up to three supply lorries from gateways to food outlets, every thirty agent seconds. */
export function dispatchLorries(a: Agents): void {
  const due = lorriesDue.get(a);
  if (due === undefined) {
    lorriesDue.set(a, a.clock + LORRY_EVERY);
    return;
  }
  if (a.clock < due) return;
  lorriesDue.set(a, a.clock + LORRY_EVERY);
  sendLorries(a);
}

/** The run itself: each lorry picks a gateway and an outlet afresh, 1.5 s behind the one before. */
export function sendLorries(a: Agents): void {
  const g = a.game;
  const gates: Building[] = [];
  const outlets: Building[] = [];
  for (const b of g.buildings) {
    const gw = b.def.gateway;
    if (gw && gw !== 'air' && gw !== 'jet') gates.push(b);
    if (b.def.cat === 'food') outlets.push(b);
  }
  if (gates.length === 0 || outlets.length === 0) return;
  const n = Math.min(3, outlets.length);
  for (let i = 0; i < n; i++) {
    const from = g.doorsOf(pick(gates));
    const to = g.doorsOf(pick(outlets));
    if (from.length === 0 || to.length === 0) continue;
    const path = findPath(a.W, from[0], to[0], driveCost, LORRY_BUDGET);
    if (!path) continue;
    a.after(1.5 * i, () => a.addVehicle('lorry', path, 2.0, null));
  }
}

installAgentHooks({ spawnCar, spawnCoach, dispatchLorries });
