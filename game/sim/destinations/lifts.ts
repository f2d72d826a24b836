// Ski lifts and their pistes: the grade of a piste tile and the tiles a lift serves, kept per
// lift until the roads change.
import { N, R, TILES, idx, inMap } from '../../world/grid.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';

export interface LiftService {
  tiles: number[];
  grades: [number, number, number, number];
  top: number | null;
  n: number;
  vert: number;
}

const served = new WeakMap<Building, { v: number; svc: LiftService }>();

/** 0 green, 1 blue, 2 red, 3 black: the steepest step to a piste neighbour along x or y. */
export function pisteGrade(g: Game, k: number): number {
  if (!(k >= 0 && k < TILES)) return 0;
  const W = g.W;
  const h = W.height[k];
  const x = k % N;
  let diff = 0;
  let any = false;
  const look = (j: number): void => {
    if (W.road[j] !== R.PISTE) return;
    any = true;
    diff = Math.max(diff, Math.abs(h - W.height[j]));
  };
  if (x + 1 < N) look(k + 1);
  if (x > 0) look(k - 1);
  if (k + N < TILES) look(k + N);
  if (k - N >= 0) look(k - N);
  if (!any) return 0;
  return diff < 0.6 ? 0 : diff < 1.1 ? 1 : diff < 1.6 ? 2 : 3;
}

function scan(g: Game, b: Building): LiftService {
  const W = g.W;
  const r = b.def.lift ?? 0;
  const base = W.height[idx(b.x, b.y)];
  const svc: LiftService = { tiles: [], grades: [0, 0, 0, 0], top: null, n: 0, vert: 0 };
  let topH = -1;
  for (let y = b.y - r; y <= b.y + b.d + r; y++) {
    for (let x = b.x - r; x <= b.x + b.w + r; x++) {
      if (!inMap(x, y)) continue;
      const i = idx(x, y);
      if (W.road[i] !== R.PISTE || W.height[i] < base) continue;
      svc.tiles.push(i);
      svc.grades[pisteGrade(g, i)]++;
      if (W.height[i] > topH) {
        topH = W.height[i];
        svc.top = i;
      }
    }
  }
  svc.n = svc.tiles.length;
  svc.vert = topH - base;
  return svc;
}

/** The piste a lift serves, worked out again only after a road edit. */
export function liftService(g: Game, b: Building): LiftService {
  const hit = served.get(b);
  if (hit && hit.v === g.roadsVersion) return hit.svc;
  const svc = scan(g, b);
  served.set(b, { v: g.roadsVersion, svc });
  return svc;
}
