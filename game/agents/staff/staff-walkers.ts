// The hired staff as walkers on the map: where they appear, how many walk, their routes and the
// claims and repair flags they hold while on a job.
import { G, N, R, TILES } from '../../world/grid.ts';
import { findPath, walkCost } from '../../world/path.ts';
import { STAFF } from '../../world/staff.ts';
import type { World } from '../../world/world.ts';
import type { Game } from '../../sim/core/game.ts';
import { landingDoor } from '../../sim/core/walk-zones.ts';
import type { GatewayKind } from '../../world/building-def.ts';
import type { Agents } from '../visitors/agents.ts';
import { rnd, tileNear } from '../visitors/visitor-chance.ts';
import type { StaffAgent, StaffJob } from '../visitors/types.ts';

/** Staff search at once, not through the path queue, so they get a larger budget. */
export const STAFF_SEARCH = 25000;
/** Tiles a walker covers per unit of the walking step. */
export const STAFF_PACE = 1.9;

/** Days each job takes once there. */
export const WORK_TIME: Readonly<Record<StaffJob, number>> = { sweep: 0.012, fix: 0.035, perform: 0.04, wander: 0.01 };
/** A handyman who cannot walk to a repair is put at the door and takes longer. */
export const FIX_AT_DOOR = 0.05;

/**
 * The tile new staff appear on: the landing door of the first slipway or ferry, else the first
 * road, else the landing door of the first other gateway with a door (the speedboat jetty, the
 * rocket pad, the sloop quay), else the first footpath; −1 with none of them.
 */
export function staffHome(g: Game): number {
  const ferry = firstGatewayDoor(g, (gw) => gw === 'slip' || gw === 'ferry');
  if (ferry >= 0) return ferry;
  const road = g.W.road;
  for (let i = 0; i < TILES; i++) if (road[i] === R.ROAD) return i;
  const other = firstGatewayDoor(g, (gw) => gw !== 'slip' && gw !== 'ferry');
  if (other >= 0) return other;
  for (let i = 0; i < TILES; i++) if (road[i] === R.PATH) return i;
  return -1;
}

/** The landing door of the first gateway of the kinds asked for that has a door; −1 when none has. */
function firstGatewayDoor(g: Game, kinds: (gw: GatewayKind) => boolean): number {
  for (const b of g.buildings) {
    const gw = b.def.gateway;
    if (!gw || !kinds(gw)) continue;
    const door = landingDoor(g, b);
    if (door >= 0) return door;
  }
  return -1;
}

/** Where each game's staff were short of a home, by the road and building counters of that look. */
const homeless = new WeakMap<Agents, { roads: number; builds: number }>();

function newWalker(kind: StaffAgent['kind'], skin: string, home: number): StaffAgent {
  const x = home % N;
  return {
    kind, skin, tile: home, x: x + 0.5, z: (home - x) / N + 0.5, state: 'idle', timer: rnd(0, 0.02),
    path: null, pi: 0, target: null, then: null, claim: null, sx: 0, dead: false,
  };
}

/**
 * Makes the walkers match the hired counts: new ones at the staff home, the most recently hired
 * of a kind fired first. Hired staff that find no home yet are made as soon as roads or
 * buildings change and a home exists.
 */
export function syncStaff(a: Agents): void {
  const g = a.game;
  const hired = g.S.staff;
  let home: number | null = null;
  let short = false;
  for (const row of STAFF) {
    const n = Object.hasOwn(hired, row.key) ? Math.max(0, Math.floor(hired[row.key]) || 0) : 0;
    let have = 0;
    for (const s of a.staff) {
      if (s.kind !== row.key || s.dead) continue;
      if (have < n) have++;
      else {
        release(a, s);
        s.dead = true;
      }
    }
    if (have >= n) continue;
    home ??= staffHome(g);
    if (home < 0) {
      short = true;
      continue;
    }
    for (; have < n; have++) a.staff.push(newWalker(row.key, row.sprite, home));
  }
  let keep = 0;
  for (const s of a.staff) if (!s.dead) a.staff[keep++] = s;
  a.staff.length = keep;
  if (short) homeless.set(a, { roads: g.roadsVersion, builds: g.buildV });
  else homeless.delete(a);
}

/** Syncs again when staff were left without a home and the map has changed since. */
export function resyncIfHomeless(a: Agents): void {
  const h = homeless.get(a);
  if (h && (h.roads !== a.game.roadsVersion || h.builds !== a.game.buildV)) syncStaff(a);
}

/** Drops the walker's litter claim and the repair flag of the building it was repairing. */
export function release(a: Agents, s: StaffAgent): void {
  if (s.claim !== null) {
    a.claims.delete(s.claim);
    s.claim = null;
  }
  if (s.target === null) return;
  const b = a.game.byId.get(s.target);
  if (b && b.repairing === s) b.repairing = false;
}

/** Sets off on a route to the tile for a job; false, changing nothing, when there is none. */
export function staffGo(a: Agents, s: StaffAgent, tile: number, job: StaffJob): boolean {
  const path = findPath(a.W, s.tile, tile, walkCost, STAFF_SEARCH);
  if (!path) return false;
  s.path = path;
  s.pi = 0;
  s.state = 'walk';
  s.then = job;
  return true;
}

/** Moves the walker along its route from tile centre to tile centre; true once the route has ended. */
export function staffWalk(s: StaffAgent, dts: number): boolean {
  const p = s.path;
  if (!p) return true;
  let left = dts * STAFF_PACE;
  while (left > 0 && s.pi < p.length - 1) {
    const next = p[s.pi + 1];
    const nx = next % N;
    const tx = nx + 0.5;
    const tz = (next - nx) / N + 0.5;
    const dx = tx - s.x;
    const dz = tz - s.z;
    const sx = 0.7071 * (dx - dz);
    if (sx > 0.001 || sx < -0.001) s.sx = sx;
    const d = Math.sqrt(dx * dx + dz * dz);
    if (d <= left) {
      s.x = tx;
      s.z = tz;
      s.tile = next;
      s.pi++;
      left -= d;
    } else {
      s.x += (dx / d) * left;
      s.z += (dz / d) * left;
      left = 0;
    }
  }
  return s.pi >= p.length - 1;
}

/** Up to 25 random tiles within r: the first on the map with a road, footpath or sand and no building; −1 when none. */
export function nearWalk(W: World, tile: number, r: number): number {
  return tileNear(tile, r, (k) => {
    const road = W.road[k];
    return (road === R.ROAD || road === R.PATH || W.ground[k] === G.SAND) && W.bld[k] < 0;
  });
}
