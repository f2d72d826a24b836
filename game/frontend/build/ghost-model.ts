// The translucent model of the building being placed: a sprite quad when the sprite table has
// its picture, else the procedural model. It is remade only when the key or the turn changes;
// between remakes only its place, opacity and tint move.
import type { Material, Mesh, MeshBasicMaterial, Object3D } from 'three';
import { N, idx } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { buildModel } from '../../view/models/models.ts';
import { disposeSprite, hasSprite, spriteMats, spriteModel } from '../../view/sprites.ts';
import { pageNow } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';

/** Keys drawn by their model even when a picture exists: long strips whose picture would float. */
const MODEL_ONLY: ReadonlySet<string> = new Set(['airstrip', 'runway']);

let gModel: Object3D | null = null;
let gKey: string | null = null;
let gRot = 0;
let gSprite = false;
let gMats: Material[] = [];

export function ghostModelKey(): string | null {
  return gKey;
}

function spriteKeyOf(key: string): string {
  return key === 'house' ? 'house1' : key;
}

function materialsOf(root: Object3D): Material[] {
  const out: Material[] = [];
  root.traverse((o) => {
    const m = (o as Mesh).material;
    if (!m) return;
    const list = Array.isArray(m) ? m : [m];
    (o as Mesh).material = Array.isArray(m) ? list.map((x) => x.clone()) : list[0].clone();
    const now = (o as Mesh).material;
    out.push(...(Array.isArray(now) ? now : [now]));
  });
  return out;
}

function makeSpriteGhost(sk: string, w: number, d: number, rot: number): Object3D {
  const node = spriteModel(sk, w, d, rot === 1);
  const mat = node.material as MeshBasicMaterial;
  // Out of the daylight re-tint list, so the lighting never overwrites the ghost's own tint.
  const i = spriteMats.indexOf(mat);
  if (i >= 0) spriteMats.splice(i, 1);
  mat.transparent = true;
  mat.depthWrite = false;
  mat.alphaTest = 0.2;
  gMats = [mat];
  return node;
}

function makeModelGhost(key: string, rot: number): Object3D | null {
  const def = BMAP.get(key);
  if (!def) return null;
  const root = buildModel(key, def.size[0], def.size[1], 7).root;
  root.rotation.y = (-rot * Math.PI) / 2;
  gMats = materialsOf(root);
  for (const m of gMats) {
    m.transparent = true;
    m.opacity = 0.6;
  }
  return root;
}

/** Takes the ghost model out of the scene and forgets it. */
export function dropGhostModel(): void {
  if (gModel) {
    gModel.removeFromParent();
    if (gSprite) disposeSprite(gModel);
    else for (const m of gMats) m.dispose();
  }
  gModel = null;
  gKey = null;
  gMats = [];
}

/** Shows the ghost of `key` over the footprint x, y, w × d, tinted by whether it may be placed. */
export function showGhostModel(key: string, x: number, y: number, w: number, d: number, ok: boolean): void {
  const g = page.game;
  const scene = page.view?.scene;
  if (!g) return;
  const rot = page.rot;
  if (key !== gKey || rot !== gRot || !gModel) {
    dropGhostModel();
    const sk = spriteKeyOf(key);
    gSprite = hasSprite(sk) && !MODEL_ONLY.has(key);
    gModel = gSprite ? makeSpriteGhost(sk, w, d, rot) : makeModelGhost(key, rot);
    if (!gModel) return;
    gModel.traverse((o) => { o.renderOrder = 6; });
    gKey = key;
    gRot = rot;
  }
  if (scene && gModel.parent !== scene) scene.add(gModel);
  const W = g.W;
  const mx = Math.min(N - 1, Math.max(0, x + Math.floor(w / 2)));
  const my = Math.min(N - 1, Math.max(0, y + Math.floor(d / 2)));
  const h = BMAP.get(key)?.rule === 'shallow' ? -0.06 : Math.max(0, W.height[idx(mx, my)]) + 0.02;
  if (gSprite) gModel.position.set(x + w, h, y + d);
  else gModel.position.set(x + w / 2, h, y + d / 2);
  const opacity = ok ? 0.9 + 0.06 * Math.sin(pageNow() / 300) : 0.7;
  for (const m of gMats) {
    m.opacity = opacity;
    const c = (m as MeshBasicMaterial).color;
    if (c) {
      if (ok) c.setRGB(1, 1, 1);
      else c.setRGB(1, 0.45, 0.4);
    }
  }
}
