// One scheduled arrival from booking to landing: the booking against the free beds, the craft
// that carries it, the airport coaches from the motorway, and the passengers put ashore.
import { driveCost, findPath } from '../../world/path.ts';
import type { GatewayKind } from '../../world/building-def.ts';
import { GATEWAYS } from '../../world/gateways.ts';
import { R, idx, inMap } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { rand } from '../../sim/core/rand.ts';
import { landingDoor } from '../../sim/core/walk-zones.ts';
import type { Agents } from './agents.ts';
import { launchPlane, launchRocket, launchShip } from './craft.ts';
import { boardRegulars, book, entryPeople, manifest } from './manifests.ts';
import { advise } from './advise.ts';
import { agentHooks } from './step-hooks.ts';
import type { ManifestEntry, UnloadRecord } from './types.ts';
import { makeVehicle, placeOnPath } from '../life/vehicle-looks.ts';

const RESERVE_SEC = 30;
const LOG_MAX = 30;
const SHUTTLE_BUDGET = 12000;
const COACH_CHANCE = [1.2, 0.8, 1.1, 0.25];

/** The gateways that keep a timetable, in build order, and every time of day any of them sails. */
interface Timetable {
  v: number;
  gates: Building[];
  times: number[];
}

const timetables = new WeakMap<Game, Timetable>();

/** The game's timetable, made again only when its buildings change. */
function timetable(g: Game): Timetable {
  const had = timetables.get(g);
  if (had && had.v === g.buildV) return had;
  const gates: Building[] = [];
  const times: number[] = [];
  for (const b of g.buildings) {
    const gw = b.def.gateway;
    const list = gw ? GATEWAYS[gw].sailings : undefined;
    if (!list) continue;
    gates.push(b);
    times.push(...list);
  }
  const tt = { v: g.buildV, gates, times };
  timetables.set(g, tt);
  return tt;
}

function passed(t: number, last: number, tod: number, dayChanged: boolean): boolean {
  return dayChanged ? t > last || t <= tod : t > last && t <= tod;
}

/**
 * Launches every sailing whose time of day lies after `last` and up to `tod` (on both sides of
 * midnight when the day changed), in build order; most steps pass no sailing and touch no gateway.
 */
export function sailings(a: Agents, last: number, tod: number, dayChanged: boolean): void {
  const tt = timetable(a.game);
  let due = false;
  for (const t of tt.times) due ||= passed(t, last, tod, dayChanged);
  if (!due) return;
  for (const b of tt.gates) {
    const gw = b.def.gateway;
    const times = gw ? GATEWAYS[gw].sailings : undefined;
    if (!gw || !times) continue;
    for (const t of times) if (passed(t, last, tod, dayChanged)) a.launch(b, gw);
  }
}

/** One scheduled arrival at a gateway building. */
export function launch(a: Agents, b: Building, gw: GatewayKind): void {
  const g = a.game;
  const S = g.S;
  if (S.weather === 'storm') return;
  const G = GATEWAYS[gw];
  const { booked, lost } = book(g, G, a.demand(), a.inbound);
  if (lost > 0) {
    S.yearStats.lostBookings = (S.yearStats.lostBookings ?? 0) + lost;
    S.season.lost = (S.season.lost ?? 0) + lost;
  }
  if (booked <= 0) return;
  a.inbound += booked;
  a.after(RESERVE_SEC, () => {
    a.inbound = Math.max(0, a.inbound - booked);
  });
  let pax = booked;
  if (S.regatta && (gw === 'ferry' || gw === 'slip' || gw === 'hover')) pax = Math.min(G.pax, pax + 8);
  const list = manifest(pax, G.mix, S.regatta);
  if (gw === 'slip' || gw === 'ferry') boardRegulars(g, list);
  if (gw === 'rocket') launchRocket(a, b, list);
  else if (gw === 'air' || gw === 'jet' || gw === 'bush') launchPlane(a, b, gw, list);
  else if (gw === 'shuttle' || gw === 'campbus') launchShuttle(a, b, list);
  else launchShip(a, b, gw, list);
}

/** Airport coaches (or camp buses) from the map's road entry point to the gateway. */
export function launchShuttle(a: Agents, b: Building, list: ManifestEntry[]): void {
  const g = a.game;
  const W = a.W;
  const entry = W.entry;
  if (!entry || !inMap(entry.x, entry.y)) return;
  const doors = g.doorsOf(b);
  if (doors.length === 0) {
    a.unload({ b, manifest: list, gw: 'shuttle' });
    return;
  }
  const from = idx(entry.x, entry.y);
  let route: number[] | null = null;
  for (const d of doors) {
    if (W.road[d] !== R.ROAD) continue;
    route = findPath(W, from, d, driveCost, SHUTTLE_BUDGET);
    if (route) break;
  }
  if (!route) {
    for (const d of doors) {
      route = findPath(W, from, d, driveCost, SHUTTLE_BUDGET);
      if (route) break;
    }
  }
  const flags = b as Building & { _warned?: boolean };
  if (!route) {
    if (!flags._warned) {
      flags._warned = true;
      const name = b.def.name;
      g.notify(`🚌 Airport coaches can't reach the ${name} — connect it to the motorway!`, 'bad', { x: b.x, y: b.y });
      advise(g, `The airport coaches can't get to the ${name}. Join it up to the road that comes in from the motorway.`, 'noaccess-shuttle');
    }
    return;
  }
  flags._warned = false;
  const parts = list.length > 6 ? [list.slice(0, Math.ceil(list.length / 2)), list.slice(Math.ceil(list.length / 2))] : [list];
  const kind = b.def.gateway === 'campbus' ? 'campbus' : 'coach';
  const path = route;
  parts.forEach((part, i) => {
    a.after(i * 1.2, () => a.addVehicle(kind, path, 3.2, () => a.unload({ b, manifest: part, gw: 'shuttle' })));
  });
}

/** Makes a vehicle's look, puts it on its route at once and starts it driving. */
export function addVehicle(a: Agents, kind: string, path: number[], spd: number, onArrive: (() => void) | null): void {
  const mesh = makeVehicle(kind);
  a.view.scene.add(mesh);
  const v = { mesh, path, i: 0, f: 0, spd, onArrive, done: false };
  a.vehicles.push(v);
  placeOnPath(a.W, v);
}

/** Puts a landed craft's passengers ashore, group by group, and logs and announces the landing. */
export function unload(a: Agents, c: UnloadRecord): void {
  const g = a.game;
  const b = c.b;
  if (g.byId.get(b.id) !== b) return;
  const doors = g.doorsOf(b);
  const name = b.def.name;
  if (doors.length === 0) {
    g.notify(`🚧 ${name} has no road or path — passengers stayed on board!`, 'bad', { x: b.x, y: b.y });
    advise(g, `The ${name} isn't connected to anything! Lay a road or path next to it or nobody can get off.`, 'noaccess-gw');
    return;
  }
  const door = landingDoor(g, b);
  c.manifest.forEach((e, i) => {
    a.after(0.12 * i, () => a.spawnGroup(e, b, door));
  });
  if (c.gw === 'ferry' || c.gw === 'slip') followFerry(a, door, c.manifest.length);
  let pax = 0;
  for (const e of c.manifest) pax += entryPeople(e);
  a.arrLog.unshift({ t: g.S.time, gw: c.gw, pax, where: name });
  if (a.arrLog.length > LOG_MAX) a.arrLog.length = LOG_MAX;
  g.emit('arrival', c.gw, pax);
}

/** Cars roll off a landed ferry, and coaches leave for the first coach stations. */
function followFerry(a: Agents, door: number, entries: number): void {
  const h = agentHooks();
  const g = a.game;
  const cars = Math.min(4, Math.ceil(entries / 4));
  if (h.spawnCar) {
    const spawnCar = h.spawnCar;
    for (let i = 0; i < cars; i++) a.after(0.3 + 0.5 * i, () => spawnCar(a, door));
  }
  const spawnCoach = h.spawnCoach;
  if (!spawnCoach) return;
  const chance = g.S.weather === 'storm' ? 0 : COACH_CHANCE[g.seasonIdx] * (0.4 + g.S.rep / 5);
  let n = 0;
  for (const stop of g.buildings) {
    if (stop.key !== 'coachstop') continue;
    if (n >= 3) break;
    const i = n++;
    if (rand() < chance) a.after(0.9 + 0.9 * i, () => spawnCoach(a, door, stop));
  }
}
