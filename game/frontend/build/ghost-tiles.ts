// The preview's tiles on the map: flat boxes one tile wide, green where allowed and red where
// refused, drawn as two instanced meshes (one per colour) so even the largest preview costs two
// draw calls. The group survives the scene clear of a game start.
import { BoxGeometry, Group, InstancedMesh, Matrix4, MeshBasicMaterial } from 'three';
import { N, NP, PARCEL, idx, inMap } from '../../world/grid.ts';
import { keepTreeForPage } from '../../view/page-kept.ts';
import type { World } from '../../world/world.ts';
import { page } from '../page-state.ts';
import { hideGrid } from './placement-grid.ts';
import type { TileList } from './tile-list.ts';

/** Most tiles a preview draws; the rest of a longer list is left out. */
export const MAX_GHOST_TILES = 401;
const TILE_H = 0.08;
const LAND_Y = 0.6;

const okMat = new MeshBasicMaterial({ color: 0x4fe08a, transparent: true, opacity: 0.32, depthWrite: false });
const badMat = new MeshBasicMaterial({ color: 0xff5a4a, transparent: true, opacity: 0.45, depthWrite: false });

let okTiles: InstancedMesh | null = null;
let badTiles: InstancedMesh | null = null;
const m4 = new Matrix4();

function tileMesh(mat: MeshBasicMaterial): InstancedMesh {
  const m = new InstancedMesh(new BoxGeometry(1, TILE_H, 1), mat, MAX_GHOST_TILES);
  m.count = 0;
  m.renderOrder = 5;
  m.frustumCulled = false;
  return m;
}

/** The preview group, made with its two tile meshes on first need. */
export function previewGroup(): Group {
  let g = page.ghost.group;
  if (!g) {
    g = new Group();
    okTiles = tileMesh(okMat);
    badTiles = tileMesh(badMat);
    g.add(okTiles, badTiles);
    // The preview lives for the page: a game start's release of the old scene leaves it whole.
    keepTreeForPage(g);
    page.ghost.group = g;
  }
  return g;
}

function ensureInScene(): void {
  const g = previewGroup();
  const scene = page.view?.scene;
  if (scene && g.parent !== scene) scene.add(g);
}

function put(mesh: InstancedMesh, x: number, y: number, z: number, sx: number, sz: number): void {
  m4.makeScale(sx, 1, sz).setPosition(x, y, z);
  mesh.setMatrixAt(mesh.count, m4);
  mesh.count++;
  mesh.instanceMatrix.needsUpdate = true;
}

/** Hides the grid and empties the preview. */
export function clearGhost(): void {
  hideGrid();
  if (okTiles) okTiles.count = 0;
  if (badTiles) badTiles.count = 0;
}

/** Draws the listed tiles on the map in order, skipping tiles off the map, at most 401; returns how many were drawn. */
export function ghostTiles(W: World, list: TileList): number {
  clearGhost();
  ensureInScene();
  const ok = okTiles!;
  const bad = badTiles!;
  let placed = 0;
  for (let k = 0; k < list.n && placed < MAX_GHOST_TILES; k++) {
    const x = list.xs[k];
    const y = list.ys[k];
    if (!inMap(x, y)) continue;
    const h = Math.max(0, W.height[idx(x, y)]);
    put(list.ok[k] ? ok : bad, x + 0.5, h + 0.06, y + 0.5, 1, 1);
    placed++;
  }
  return placed;
}

/** One tile stretched over a whole land parcel, allowed or refused. */
export function ghostParcel(parcel: number, allowed: boolean): void {
  clearGhost();
  ensureInScene();
  const px = parcel % NP;
  const py = (parcel - px) / NP;
  if (py < 0 || py >= N / PARCEL) return;
  put(allowed ? okTiles! : badTiles!, (px + 0.5) * PARCEL, LAND_Y, (py + 0.5) * PARCEL, PARCEL, PARCEL);
}

/** Tiles drawn now, allowed and refused; for checks of what the preview shows. */
export function ghostCounts(): { ok: number; bad: number } {
  return { ok: okTiles?.count ?? 0, bad: badTiles?.count ?? 0 };
}
