// Where guests get into a placed building: its door tiles, a ride's entrance and exit, and a
// ride's queue line. Answers are cached on the building until roads or buildings change.
import { G, N, R, idx, inMap, type TilePoint } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import type { Building } from './building.ts';
import type { Game } from './game.ts';

export interface RideGates {
  ent: TilePoint;
  ex: TilePoint;
  /** Tile indices, −1 off the map. */
  entK: number;
  exK: number;
}

/** The most queue tiles collected before the search stops (its last layer may pass it). */
const QUEUE_MAX = 60;

/** The tiles touching an edge of the footprint (no diagonal corners), row by row from the top-left. */
export function edgeRing(x: number, y: number, w: number, d: number): TilePoint[] {
  const out: TilePoint[] = [];
  for (let xx = x; xx < x + w; xx++) out.push({ x: xx, y: y - 1 });
  for (let yy = y; yy < y + d; yy++) out.push({ x: x - 1, y: yy }, { x: x + w, y: yy });
  for (let xx = x; xx < x + w; xx++) out.push({ x: xx, y: y + d });
  return out;
}

/** A ride's entrance and exit on its front edge, just outside the footprint. */
export function rideGates(b: Pick<Building, 'x' | 'y' | 'w' | 'd' | 'rot'>): RideGates {
  const ent = b.rot === 1 ? { x: b.x + b.w, y: b.y } : { x: b.x, y: b.y + b.d };
  const ex = b.rot === 1 ? { x: b.x + b.w, y: b.y + b.d - 1 } : { x: b.x + b.w - 1, y: b.y + b.d };
  return {
    ent,
    ex,
    entK: inMap(ent.x, ent.y) ? idx(ent.x, ent.y) : -1,
    exK: inMap(ex.x, ex.y) ? idx(ex.x, ex.y) : -1,
  };
}

function walkable(W: World, i: number): boolean {
  const r = W.road[i];
  return r === R.ROAD || r === R.PATH || r === R.QUEUE || (W.ground[i] === G.SAND && W.bld[i] < 0);
}

/** The tiles where guests enter, worked out afresh, and for a ride its walkable exit tile. */
export function doorTiles(W: World, b: Building): { doors: number[]; exitK: number } {
  if (b.def.cat === 'rides') {
    const { entK, exK } = rideGates(b);
    const doors = entK >= 0 && walkable(W, entK) ? [entK] : [];
    return { doors, exitK: exK >= 0 && walkable(W, exK) ? exK : doors.length ? doors[0] : -1 };
  }
  const roads: number[] = [];
  const sand: number[] = [];
  for (const t of edgeRing(b.x, b.y, b.w, b.d)) {
    if (!inMap(t.x, t.y)) continue;
    const i = idx(t.x, t.y);
    if (walkable(W, i)) (W.road[i] !== R.NONE ? roads : sand).push(i);
  }
  return { doors: roads.concat(sand), exitK: b.exitK };
}

/** The tiles where guests enter; a ride also gets its exit tile (`exitK`). */
export function doorsOf(g: Game, b: Building): number[] {
  if (b.doorsV === g.roadsVersion && b.doorsB === g.buildV) return b.doors;
  const { doors, exitK } = doorTiles(g.W, b);
  b.exitK = exitK;
  b.doors = doors;
  b.doorsV = g.roadsVersion;
  b.doorsB = g.buildV;
  return doors;
}

/** A ride's queue line, nearest first: breadth first over queue tiles from its edges. */
export function queueTiles(g: Game, b: Building): number[] {
  if (b.qV === g.roadsVersion && b.qB === g.buildV) return b.qT;
  const W = g.W;
  const seen = new Set<number>();
  let layer: number[] = [];
  for (const t of edgeRing(b.x, b.y, b.w, b.d)) {
    if (!inMap(t.x, t.y)) continue;
    const i = idx(t.x, t.y);
    if (W.road[i] === R.QUEUE && !seen.has(i)) {
      seen.add(i);
      layer.push(i);
    }
  }
  const out: number[] = [];
  while (layer.length && out.length < QUEUE_MAX) {
    const next: number[] = [];
    for (const i of layer) {
      out.push(i);
      const x = i % N;
      const y = (i - x) / N;
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        if (!inMap(nx, ny)) continue;
        const j = idx(nx, ny);
        if (W.road[j] === R.QUEUE && !seen.has(j)) {
          seen.add(j);
          next.push(j);
        }
      }
    }
    layer = next;
  }
  b.qT = out;
  b.qV = g.roadsVersion;
  b.qB = g.buildV;
  return out;
}
