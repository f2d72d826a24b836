// The last touch of an opening town: a building guests must get into, or a gateway, that the
// layout left with no door on the town's walkways gets a footpath from its edge to the nearest
// walkway of the town, so every bed, table and attraction the player inherits can be reached.
import { G, N, R, TILES, idx, inMap } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { doorTiles, edgeRing, rideGates } from '../core/access.ts';
import type { Building } from '../core/building.ts';
import type { Setup } from './setup.ts';
import { guestsEnter, walkZones } from '../core/walk-zones.ts';

/** Door tiles of a building that lie on a walkable patch. */
function doorZones(W: World, zone: Int32Array, b: Building): number[] {
  return doorTiles(W, b).doors.map((d) => zone[d]).filter((z) => z >= 0);
}

/**
 * The patches that make up the town: those where the gateways land their passengers (each
 * gateway's first door that shares a patch with a building guests go into, else its first door);
 * without a gateway door, the patch of the first building with one.
 */
function townZones(W: World, zone: Int32Array, buildings: readonly Building[]): Set<number> {
  const visited = new Set<number>();
  for (const b of buildings) if (guestsEnter(b)) for (const z of doorZones(W, zone, b)) visited.add(z);
  const town = new Set<number>();
  for (const b of buildings) {
    if (!b.def.gateway) continue;
    const zs = doorZones(W, zone, b);
    if (zs.length) town.add(zs.find((z) => visited.has(z)) ?? zs[0]);
  }
  if (town.size === 0) for (const z of visited) return new Set([z]);
  return town;
}

/** Whether the set-up's road writer may lay a link tile here. */
function layable(st: Setup, i: number): boolean {
  const W = st.game.W;
  if (W.bld[i] !== -1) return false;
  const r = W.road[i];
  if (r === R.PISTE || r === R.TRACK || r === R.QUEUE) return false;
  const g = W.ground[i];
  const { water } = st.spec;
  return g > G.SHALLOW || water === 'land' || (water === 'low' && g === G.SHALLOW);
}

/** Tiles a link may start from: a ride's entrance, else the tiles along the footprint's edges. */
function starts(b: Building): number[] {
  if (b.def.cat === 'rides') {
    const { entK } = rideGates(b);
    return entK >= 0 ? [entK] : [];
  }
  return edgeRing(b.x, b.y, b.w, b.d).filter((t) => inMap(t.x, t.y)).map((t) => idx(t.x, t.y));
}

const prev = new Int32Array(TILES);

/** Breadth first from the building's edge to the nearest town tile; the tiles to lay, edge first. */
function linkRoute(st: Setup, zone: Int32Array, town: Set<number>, b: Building): number[] | null {
  prev.fill(-2);
  const queue: number[] = [];
  for (const s of starts(b)) {
    if (prev[s] !== -2 || !layable(st, s)) continue;
    prev[s] = -1;
    queue.push(s);
  }
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    const x = i & (N - 1);
    for (let k = 0; k < 4; k++) {
      if ((k === 0 && x === N - 1) || (k === 1 && x === 0)) continue;
      const j = k === 0 ? i + 1 : k === 1 ? i - 1 : k === 2 ? i + N : i - N;
      if (j < 0 || j >= TILES || prev[j] !== -2) continue;
      if (town.has(zone[j])) {
        const out: number[] = [];
        for (let t = i; t !== -1; t = prev[t]) out.push(t);
        return out.reverse();
      }
      if (!layable(st, j)) continue;
      prev[j] = i;
      queue.push(j);
    }
  }
  return null;
}

/** Joins every gateway and every building guests go into to the town's walkways. */
export function linkTown(st: Setup): void {
  const { W, buildings } = st.game;
  for (const b of buildings) {
    if (!b.def.gateway && !guestsEnter(b)) continue;
    const zone = walkZones(W);
    const town = townZones(W, zone, buildings);
    if (town.size === 0) return;
    if (doorZones(W, zone, b).some((z) => town.has(z))) continue;
    const route = linkRoute(st, zone, town, b);
    if (!route) continue;
    st.run();
    for (const i of route) {
      // Walkways of another patch are walked on as they are, not relaid as footpath.
      if (W.road[i] === R.ROAD || W.road[i] === R.PATH) continue;
      st.road(i & (N - 1), i >> 7, R.PATH);
    }
  }
}
