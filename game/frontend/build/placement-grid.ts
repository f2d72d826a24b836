// The placement grid round the pointer tile: the lines of 25 × 24 tiles written into one
// preallocated buffer in place, fading from white at the pointer to nothing 12 tiles away.
import { AdditiveBlending, BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import { groundY } from '../../world/world.ts';
import { keepTreeForPage } from '../../view/page-kept.ts';
import { page } from '../page-state.ts';

const R = 12;
/** (2 × 12 + 1) lines × 2 × 12 segments × 2 directions × 2 ends. */
export const GRID_VERTS = (2 * R + 1) * 2 * R * 4;
const LIFT = 0.035;

let lines: LineSegments | null = null;
let pos: Float32Array;
const SIDE = 2 * R + 1;
/** Ground heights of the (2 × 12 + 1)² tile corners round the pointer tile, refilled at each update. */
const patch = new Float32Array(SIDE * SIDE);
/** Centre tile of the grid on show, or none. */
export let gridAt: { x: number; y: number } | null = null;
const at = { x: 0, y: 0 };
let gx = 0;
let gy = 0;

/** The vertices in the order they are written: each as its corner offset (i, j) from the pointer tile. */
function eachVertex(fn: (v: number, i: number, j: number) => void): void {
  let v = 0;
  for (let i = -R; i <= R; i++) {
    for (let j = -R; j < R; j++) {
      fn(v++, i, j);
      fn(v++, i, j + 1);
      fn(v++, j, i);
      fn(v++, j + 1, i);
    }
  }
}

function make(): LineSegments {
  pos = new Float32Array(GRID_VERTS * 3);
  // The grey of a vertex depends only on its offset from the pointer tile, so it is written once.
  const col = new Float32Array(GRID_VERTS * 3);
  eachVertex((v, i, j) => {
    const grey = Math.max(0, 1 - Math.sqrt((i - 0.5) ** 2 + (j - 0.5) ** 2) / R);
    col.fill(grey, v * 3, v * 3 + 3);
  });
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(pos, 3));
  geo.setAttribute('color', new BufferAttribute(col, 3));
  const mat = new LineBasicMaterial({ vertexColors: true, transparent: true, opacity: 0.55, blending: AdditiveBlending, depthWrite: false });
  const m = new LineSegments(geo, mat);
  m.renderOrder = 4;
  m.frustumCulled = false;
  keepTreeForPage(m);
  return m;
}


/** Shows the grid centred on tile (cx, cy). */
export function showGrid(cx: number, cy: number): void {
  const W = page.game?.W;
  const scene = page.view?.scene;
  if (!W) return;
  lines ??= make();
  for (let j = -R; j <= R; j++) {
    for (let i = -R; i <= R; i++) patch[(j + R) * SIDE + i + R] = Math.max(0, groundY(W, cx + i, cy + j)) + LIFT;
  }
  gx = cx;
  gy = cy;
  eachVertex(writeCorner);
  lines.geometry.attributes.position.needsUpdate = true;
  lines.visible = true;
  if (scene && lines.parent !== scene) scene.add(lines);
  at.x = cx;
  at.y = cy;
  gridAt = at;
}

/** Puts vertex v at the tile corner (gx + i, gy + j) on the ground. */
function writeCorner(v: number, i: number, j: number): void {
  const o = v * 3;
  pos[o] = gx + i;
  pos[o + 1] = patch[(j + R) * SIDE + i + R];
  pos[o + 2] = gy + j;
}

export function hideGrid(): void {
  if (lines) lines.visible = false;
  gridAt = null;
}
