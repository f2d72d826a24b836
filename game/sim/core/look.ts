// The view object of a placed building: a painted sprite (with a loaded 3D model over it when
// the player has them on), or a procedural model; collectible tints; putting it in the scene,
// turning it and releasing it.
import { Color, Group, Mesh, MeshBasicMaterial, type Material, type Object3D, type Scene } from 'three';
import { idx } from '../../world/grid.ts';
import type { BuildingDef } from '../../world/building-def.ts';
import type { World } from '../../world/world.ts';
import { disposeSprite, hasSprite, spriteMats, spriteModel } from '../../view/sprites.ts';
import { has3D, model3D } from '../../view/loaded-models.ts';
import { batchOf, stillLook, type BatchLook } from '../../view/building-batch.ts';
import { buildModel, disposeModel, isAnimatedModel, RIDE3D } from '../../view/models/models.ts';

const THEMED_FURNITURE: ReadonlySet<string> = new Set(['bin', 'bench', 'toilets']);
const HUTS: ReadonlyMap<string, string> = new Map([['airstrip', 'airstrip_hut'], ['runway', 'runway_tower']]);

/** What the building record keeps of its view object. */
export interface Look {
  root: Object3D;
  anim: ((t: number) => void) | null;
}

/** The sprite key of a building: village houses vary by id, street furniture follows the theme. */
export function spriteKeyOf(def: BuildingDef, id: number, theme: string): string {
  if (def.key === 'house') return `house${1 + (id % 3)}`;
  if (THEMED_FURNITURE.has(def.key) && hasSprite(`${theme}_${def.key}`)) return `${theme}_${def.key}`;
  return def.sprite ?? def.key;
}

/** Whether a building is drawn as a sprite (else as a procedural model). */
export function usesSprite(def: BuildingDef, spriteKey: string): boolean {
  return hasSprite(spriteKey) && !HUTS.has(def.key) && !RIDE3D.has(def.key);
}

/** Ground height of the view object: just under the water line for buildings set in the water. */
export function lookHeight(W: World, def: BuildingDef, x: number, y: number, w: number, d: number): number {
  return def.rule === 'shallow' ? -0.06 : W.height[idx(x + Math.floor(w / 2), y + Math.floor(d / 2))];
}

/**
 * The turn about the vertical of a model whose front is its +z side: at rot 1 the front faces +x,
 * where the ride gates and the mirrored sprite put it, towards the camera.
 */
export function frontTurn(rot: number): number {
  return rot === 1 ? Math.PI / 2 : 0;
}

/** Puts a view object where the footprint now lies, turned for `rot`. */
export function placeLook(root: Object3D, x: number, y: number, w: number, d: number, rot: number, h: number): void {
  const sprite = root.userData.sprite as Object3D | undefined;
  if (sprite) {
    root.position.set(x + w, h, y + d);
    const sx = Math.abs(sprite.scale.x);
    sprite.scale.x = rot === 1 ? -sx : sx;
  } else {
    root.position.set(x + w / 2, h, y + d / 2);
    root.rotation.y = frontTurn(rot);
  }
  const extra = root.userData.extra as Object3D | undefined;
  extra?.position.set(x + w, h, y + d);
}

/** Builds the view object of a building at its footprint (not yet in the scene). */
export function makeLook(def: BuildingDef, spriteKey: string, id: number, pos: { x: number; y: number; w: number; d: number; rot: number; h: number }): Look {
  const { x, y, w, d, rot, h } = pos;
  let look: Look;
  if (usesSprite(def, spriteKey)) {
    const root = new Group();
    const sprite = spriteModel(spriteKey, w, d, rot === 1);
    root.add(sprite);
    root.userData.sprite = sprite;
    look = { root, anim: null };
  } else if (!isAnimatedModel(def.key)) {
    // A still model is one copy of its look's shared geometry in the scene's batch.
    const root = new Group();
    root.userData.batch = stillLook(def.key, def.size[0], def.size[1], id * 31 + 7);
    look = { root, anim: null };
  } else {
    const model = buildModel(def.key, def.size[0], def.size[1], id * 31 + 7);
    look = { root: model.root, anim: model.anim ?? null };
  }
  if (!look.root.userData.sprite) {
    const hut = HUTS.get(def.key);
    if (hut && hasSprite(hut)) {
      const extra = new Group();
      const sprite = spriteModel(hut, 2, 2, false, 0.9);
      extra.add(sprite);
      extra.userData.sprite = sprite;
      look.root.userData.extra = extra;
    }
  }
  placeLook(look.root, x, y, w, d, rot, h);
  return look;
}

/** Puts a building's view object (and its hut or tower) into the scene; a still model joins the batch. */
export function showLook(scene: Scene, root: Object3D): void {
  scene.add(root);
  const extra = root.userData.extra as Object3D | undefined;
  if (extra) scene.add(extra);
  const look = root.userData.batch as BatchLook | undefined;
  if (look) batchOf(scene).add(root, look);
}

/** Whether the building's look should get a loaded 3D model. */
export function wants3D(root: Object3D, spriteKey: string): boolean {
  return root.userData.sprite !== undefined && has3D(spriteKey);
}

/**
 * Asks for the loaded model of a sprite building and puts it in when it arrives. A model that
 * fails, arrives after the building is gone, or is overtaken by a later request is dropped.
 */
export function attach3D(root: Object3D, spriteKey: string, w: number, d: number, rot: number, stillThere: () => boolean): Promise<void> {
  const req = ((root.userData.m3dReq as number | undefined) ?? 0) + 1;
  root.userData.m3dReq = req;
  const [uw, ud] = rot === 1 ? [d, w] : [w, d];
  return model3D(spriteKey, uw, ud).then((node) => {
    if (!node || !root.parent || !stillThere() || root.userData.m3dReq !== req) return;
    const old = root.userData.m3d as Object3D | undefined;
    if (old) root.remove(old);
    node.rotation.y = frontTurn(rot);
    node.position.set(-w / 2, 0, -d / 2);
    const tint = root.userData.tint as number | undefined;
    if (tint !== undefined) tintObj(node, tint);
    root.add(node);
    root.userData.m3d = node;
    const sprite = root.userData.sprite as Object3D | undefined;
    if (sprite) sprite.visible = false;
  }, () => undefined);
}

type Tintable = Material & { color?: Color; emissive?: Color };

function tinted(m: Material, c: Color): Material {
  const copy = m.clone() as Tintable;
  copy.color?.multiply(c);
  copy.emissive?.multiply(c);
  return copy;
}

/**
 * Recolours a view object by a collectible's tint. Sprite materials are the building's own and
 * keep the tint for the daylight pass; other materials may be shared, so they are copied first.
 * Each part is tinted once.
 */
export function tintObj(obj: Object3D, colour: number): void {
  if (obj.userData.batch) {
    // Its copy in the batch takes the tint as its own colour, which multiplies the shared one.
    if (obj.userData.tinted) return;
    obj.userData.tinted = true;
    obj.userData.tint = colour;
    return;
  }
  const c = new Color(colour);
  obj.traverse((part) => {
    const mesh = part as Mesh;
    if (!mesh.material || part.userData.tinted) return;
    part.userData.tinted = true;
    const mat = mesh.material;
    if (mat instanceof MeshBasicMaterial && spriteMats.includes(mat)) {
      mat.userData.tint = c.clone();
      mat.color.multiply(c);
    } else {
      mesh.material = Array.isArray(mat) ? mat.map((m) => tinted(m, c)) : tinted(mat, c);
    }
  });
}

/** Takes a building's view object (and its hut or tower) out of the scene and frees what it owned. */
export function dropLook(scene: Scene, root: Object3D): void {
  scene.remove(root);
  if (root.userData.batch) {
    // The shared geometry stays for the other buildings of its look.
    batchOf(scene).remove(root);
    return;
  }
  const extra = root.userData.extra as Object3D | undefined;
  if (extra) {
    scene.remove(extra);
    disposeSprite(extra.userData.sprite as Object3D);
  }
  const sprite = root.userData.sprite as Object3D | undefined;
  if (sprite) {
    disposeSprite(sprite);
    return;
  }
  disposeModel(root);
}
