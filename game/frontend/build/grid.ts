// The placement grid round the pointer tile: the lines of 25 × 24 tiles written into one
// preallocated buffer in place, fading from white at the pointer to nothing 12 tiles away.
import { AdditiveBlending, BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import { groundY, type World } from '../../world/world.ts';
import { page } from '../state.ts';

const R = 12;
/** (2 × 12 + 1) lines × 2 × 12 segments × 2 directions × 2 ends. */
export const GRID_VERTS = (2 * R + 1) * 2 * R * 4;
const LIFT = 0.035;

let lines: LineSegments | null = null;
let pos: Float32Array;
let col: Float32Array;
/** Centre tile of the grid on show, or none. */
export let gridAt: { x: number; y: number } | null = null;
const at = { x: 0, y: 0 };

function make(): LineSegments {
  pos = new Float32Array(GRID_VERTS * 3);
  col = new Float32Array(GRID_VERTS * 3);
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(pos, 3));
  geo.setAttribute('color', new BufferAttribute(col, 3));
  const mat = new LineBasicMaterial({ vertexColors: true, transparent: true, opacity: 0.55, blending: AdditiveBlending, depthWrite: false });
  const m = new LineSegments(geo, mat);
  m.renderOrder = 4;
  m.frustumCulled = false;
  return m;
}

function vertex(W: World, v: number, x: number, z: number, cx: number, cz: number): void {
  const o = v * 3;
  pos[o] = x;
  pos[o + 1] = Math.max(0, groundY(W, x, z)) + LIFT;
  pos[o + 2] = z;
  const grey = Math.max(0, 1 - Math.hypot(x - cx, z - cz) / R);
  col[o] = grey;
  col[o + 1] = grey;
  col[o + 2] = grey;
}

/** Shows the grid centred on tile (cx, cy). */
export function showGrid(cx: number, cy: number): void {
  const W = page.game?.W;
  const scene = page.view?.scene;
  if (!W) return;
  lines ??= make();
  const mx = cx + 0.5;
  const mz = cy + 0.5;
  let v = 0;
  for (let i = -R; i <= R; i++) {
    for (let j = -R; j < R; j++) {
      vertex(W, v++, cx + i, cy + j, mx, mz);
      vertex(W, v++, cx + i, cy + j + 1, mx, mz);
      vertex(W, v++, cx + j, cy + i, mx, mz);
      vertex(W, v++, cx + j + 1, cy + i, mx, mz);
    }
  }
  const geo = lines.geometry;
  geo.attributes.position.needsUpdate = true;
  geo.attributes.color.needsUpdate = true;
  lines.visible = true;
  if (scene && lines.parent !== scene) scene.add(lines);
  at.x = cx;
  at.y = cy;
  gridAt = at;
}

export function hideGrid(): void {
  if (lines) lines.visible = false;
  gridAt = null;
}
