// Helpers for the model tests: read a merged kit geometry back as coloured parts.
import { Box3, Color, Vector3, type BufferGeometry, type Mesh, type Object3D } from 'three';
import { setColor, type KitColor } from '../kit.ts';

/** The linear vertex colour the kit stores for a colour, as a comparable key. */
export function colourKey(c: KitColor): string {
  const col = setColor(new Color(), c);
  return [col.r, col.g, col.b].map((v) => Math.fround(v).toFixed(4)).join(',');
}

/** The key of the colour on vertex i of a merged geometry. */
export function vertexColour(g: BufferGeometry, i: number): string {
  const a = g.getAttribute('color');
  return [a.getX(i), a.getY(i), a.getZ(i)].map((v) => Math.fround(v).toFixed(4)).join(',');
}

/** Indices of the vertices that carry a colour. */
export function verticesOf(g: BufferGeometry, c: KitColor): number[] {
  const key = colourKey(c);
  const out: number[] = [];
  const n = g.getAttribute('position').count;
  for (let i = 0; i < n; i++) if (vertexColour(g, i) === key) out.push(i);
  return out;
}

/** Box of the vertices that carry a colour. */
export function boxOf(g: BufferGeometry, c: KitColor): Box3 {
  const p = g.getAttribute('position');
  const b = new Box3();
  for (const i of verticesOf(g, c)) b.expandByPoint(new Vector3(p.getX(i), p.getY(i), p.getZ(i)));
  return b;
}

/** Every mesh under an object, in tree order. */
export function meshesOf(root: Object3D): Mesh[] {
  const out: Mesh[] = [];
  root.traverse((o) => { if ((o as Mesh).isMesh) out.push(o as Mesh); });
  return out;
}

/** Vertices in one kit box part. */
export const BOX_VERTICES = 36;
