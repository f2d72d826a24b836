// The litter lying on the map: 0 to 3 pieces a tile, the set of littered tiles in the order they
// were first littered, and the flag that tells the drawing to rebuild.
import { G, N, R, TILES, idx, inMap } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import type { Building } from '../../sim/core/building.ts';
import { rand } from '../../sim/core/rand.ts';
import { rint } from '../visitors/visitor-chance.ts';
import type { StaffAgent } from '../visitors/types.ts';

export const MAX_PIECES = 3;

export interface LitterGrid {
  litter: Uint8Array;
  litterTiles: Set<number>;
  litterDirty: boolean;
}

export function makeLitter(): LitterGrid {
  return { litter: new Uint8Array(TILES), litterTiles: new Set(), litterDirty: true };
}

/** One more piece on a tile, never above 3. */
export function addPiece(L: LitterGrid, k: number): boolean {
  if (L.litter[k] >= MAX_PIECES) return false;
  L.litter[k]++;
  L.litterTiles.add(k);
  L.litterDirty = true;
  return true;
}

/** Sweeps a tile clean. */
export function sweep(L: LitterGrid, k: number): void {
  if (L.litter[k] === 0) return;
  L.litter[k] = 0;
  L.litterTiles.delete(k);
  L.litterDirty = true;
}

/** Pieces on the square of side 2r + 1 round a tile, clipped to the map. */
export function litterNear(L: LitterGrid, k: number, r = 2): number {
  const x = k % N;
  const y = (k - x) / N;
  const x0 = Math.max(0, x - r), x1 = Math.min(N - 1, x + r);
  const y0 = Math.max(0, y - r), y1 = Math.min(N - 1, y + r);
  let n = 0;
  for (let yy = y0; yy <= y1; yy++) {
    const row = yy * N;
    for (let xx = x0; xx <= x1; xx++) n += L.litter[row + xx];
  }
  return n;
}

/** Whether a litter bin's corner tile lies within a Manhattan distance of 5. */
export function binNear(buildings: readonly Building[], k: number): boolean {
  const x = k % N;
  const y = (k - x) / N;
  for (const b of buildings) if (b.key === 'bin' && Math.abs(b.x - x) + Math.abs(b.y - y) <= 5) return true;
  return false;
}

function takesLitter(W: World, i: number): boolean {
  const r = W.road[i];
  return (r === R.ROAD || r === R.PATH || W.ground[i] === G.SAND) && W.bld[i] < 0;
}

/**
 * A guest may drop litter at or next to a tile: less often near a bin or a beach warden, and on
 * a road, path or sand tile nearby when one of four tries finds one.
 */
export function dropLitter(L: LitterGrid, W: World, buildings: readonly Building[], staff: readonly StaffAgent[], k: number, chance: number): void {
  let c = chance;
  if (binNear(buildings, k)) c *= 0.2;
  const x = k % N;
  const y = (k - x) / N;
  for (const s of staff) {
    if (s.kind === 'warden' && Math.abs(s.x - x) + Math.abs(s.z - y) < 7) {
      c *= 0.4;
      break;
    }
  }
  if (rand() > c) return;
  let place = k;
  for (let tries = 0; tries < 4; tries++) {
    const nx = x + rint(-1, 1);
    const ny = y + rint(-1, 1);
    if (!inMap(nx, ny)) continue;
    const i = idx(nx, ny);
    if (takesLitter(W, i)) {
      place = i;
      break;
    }
  }
  addPiece(L, place);
}

/** The beach rake: every littered sand tile swept. */
export function rakeBeaches(L: LitterGrid, W: World): void {
  for (const k of L.litterTiles) if (W.ground[k] === G.SAND) sweep(L, k);
}
