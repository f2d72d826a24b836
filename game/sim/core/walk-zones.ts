// Which walkable tiles join up: every road, path, queue and open-sand tile carries the number of
// the walkable patch it belongs to, so "can a group get from here to there" is one comparison.
// A gateway lands its passengers at its first door that shares a patch with the town.
import { N, TILES } from '../../world/grid.ts';
import { walkCost } from '../../world/path.ts';
import type { World } from '../../world/world.ts';
import type { Building } from './building.ts';
import type { Game } from './game.ts';

/** Patch number of every tile; −1 where nobody walks. */
export function walkZones(W: World): Int32Array {
  const zone = new Int32Array(TILES).fill(-1);
  const stack = new Int32Array(TILES);
  let next = 0;
  for (let s = 0; s < TILES; s++) {
    if (zone[s] !== -1 || walkCost(W, s) === 0) continue;
    const z = next++;
    zone[s] = z;
    let top = 0;
    stack[top++] = s;
    while (top > 0) {
      const i = stack[--top];
      const x = i & (N - 1);
      for (let k = 0; k < 4; k++) {
        if ((k === 0 && x === N - 1) || (k === 1 && x === 0)) continue;
        const j = k === 0 ? i + 1 : k === 1 ? i - 1 : k === 2 ? i + N : i - N;
        if (j < 0 || j >= TILES || zone[j] !== -1 || walkCost(W, j) === 0) continue;
        zone[j] = z;
        stack[top++] = j;
      }
    }
  }
  return zone;
}

const cache = new WeakMap<Game, { roads: number; builds: number; zone: Int32Array }>();

/** The patches of a game's map, kept until roads or buildings change. */
export function zonesOf(g: Game): Int32Array {
  const c = cache.get(g);
  if (c && c.roads === g.roadsVersion && c.builds === g.buildV) return c.zone;
  const zone = walkZones(g.W);
  cache.set(g, { roads: g.roadsVersion, builds: g.buildV, zone });
  return zone;
}

/** A building guests go into: it takes visitors or guests and is not itself a way in. */
export function guestsEnter(b: Building): boolean {
  return b.def.cap > 0 && !b.def.gateway;
}

/**
 * The door a gateway lands its passengers at: its first door from which some building guests go
 * into can be walked to, else its first door; −1 without doors.
 */
export function landingDoor(g: Game, b: Building): number {
  const doors = g.doorsOf(b);
  if (doors.length < 2) return doors.length ? doors[0] : -1;
  const zone = zonesOf(g);
  const town = new Set<number>();
  for (const o of g.buildings) {
    if (o === b || !guestsEnter(o)) continue;
    for (const d of g.doorsOf(o)) if (zone[d] >= 0) town.add(zone[d]);
  }
  for (const d of doors) if (town.has(zone[d])) return d;
  return doors[0];
}
