// Painted pictures on camera-facing quads: building and vehicle sprites, instanced billboards,
// the shared iso orientation every sprite copies, and the registry of sprite materials that
// the front-end re-tints for daylight.
import {
  DynamicDrawUsage, ImageLoader, InstancedMesh, Mesh, MeshBasicMaterial, PlaneGeometry, Quaternion,
  SRGBColorSpace, Texture, type Object3D, type Vector3,
} from 'three';
import { fetchJson, isAssetKey, isWholeIn } from './asset-table.ts';
import { keepForPage } from './page-kept.ts';

/** One picture of the sprite table: its size in pixels and the anchor across its width. */
export interface SpriteInfo { w: number; h: number; ax: number }

export const SPRITE_TABLE_URL = 'assets/sprites/sprites.json';
const SPRITE_DIR = 'assets/sprites/';

let table: Map<string, SpriteInfo> | null = null;
let loading: Promise<void> | null = null;
const textures = new Map<string, Texture>();
const quads = new Map<string, PlaneGeometry>();

/** Every sprite and billboard material; `userData.tint` may hold a material's own tint colour. */
export const spriteMats: MeshBasicMaterial[] = [];
/** The iso orientation that sprites and billboards copy; set at every game start. */
export const CAM_Q = new Quaternion();
let bbOverride: Quaternion | null = null;
/** The walking camera's eye, near which people are not drawn; null when not walking. */
export let BB_EYE: Vector3 | null = null;

const imageLoader = new ImageLoader();

/** A texture of a picture file, filled in when the picture arrives; a missing picture stays blank. */
export function pictureTexture(url: string, anisotropy: number): Texture {
  const t = new Texture();
  t.colorSpace = SRGBColorSpace;
  t.anisotropy = anisotropy;
  if (typeof document !== 'undefined') {
    imageLoader.load(url, (img) => {
      t.image = img;
      t.needsUpdate = true;
    }, undefined, () => {});
  }
  return t;
}

/** Checks the sprite table record by record; malformed entries and unsafe keys are left out. */
export function parseSpriteTable(json: unknown): Map<string, SpriteInfo> {
  const out = new Map<string, SpriteInfo>();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return out;
  for (const key of Object.keys(json)) {
    const v: unknown = (json as Record<string, unknown>)[key];
    if (!isAssetKey(key) || typeof v !== 'object' || v === null) continue;
    const { w, h, ax } = v as Record<string, unknown>;
    if (!isWholeIn(w, 1, 8192) || !isWholeIn(h, 1, 8192)) continue;
    if (typeof ax !== 'number' || !(ax >= 0 && ax <= 1)) continue;
    out.set(key, { w, h, ax });
  }
  return out;
}

/** Requests the sprite table once; any failure leaves an empty table. */
export function loadSprites(): Promise<void> {
  loading ??= fetchJson(SPRITE_TABLE_URL).then((json) => {
    table = parseSpriteTable(json);
  });
  return loading;
}

/** Installs a checked table directly (Node tests and the test page). */
export function setSpriteTable(t: Map<string, SpriteInfo> | null): void {
  table = t;
}

export function hasSprite(key: string): boolean {
  return table !== null && table.has(key);
}

/** A picture's size and anchor, or null when the table lacks it. */
export function spriteInfo(key: string): SpriteInfo | null {
  return table?.get(key) ?? null;
}

function spriteTexture(key: string): Texture {
  let t = textures.get(key);
  if (!t) {
    t = keepForPage(pictureTexture(SPRITE_DIR + key + '.webp', 4));
    textures.set(key, t);
  }
  return t;
}

/** A sprite's own material; a key outside the table names no file, so its material draws nothing. */
function spriteMaterial(key: string, alphaTest: number): MeshBasicMaterial {
  const known = hasSprite(key);
  const m = new MeshBasicMaterial({ map: known ? spriteTexture(key) : null, transparent: true, alphaTest, depthWrite: true });
  m.visible = known;
  spriteMats.push(m);
  return m;
}

/** The cache key of an anchored quad: the anchor to three decimals and the lift to two. */
export function quadKey(ax: number, lift: number): string {
  return ax.toFixed(3) + ':' + lift.toFixed(2);
}

/** A shared unit quad standing on its bottom edge with the anchor at x = 0, pushed lift towards the camera. */
export function anchoredPlane(ax: number, lift: number): PlaneGeometry {
  const key = quadKey(ax, lift);
  let q = quads.get(key);
  if (!q) {
    q = keepForPage(new PlaneGeometry(1, 1));
    q.translate(0.5 - ax, 0.5, lift);
    quads.set(key, q);
  }
  return q;
}

/** Width and height in world units of a building picture over a w × d footprint. */
export function spriteSize(info: SpriteInfo, w: number, d: number, scale: number): { pw: number; ph: number } {
  const pw = ((w + d) / Math.SQRT2) * 1.06 * scale;
  return { pw, ph: (pw * info.h) / info.w };
}

const FALLBACK_INFO: SpriteInfo = { w: 1, h: 1, ax: 0.5 };

/** A building sprite whose anchor stands on the node's origin; the caller puts it at the footprint's front corner. */
export function spriteModel(key: string, w: number, d: number, mirror = false, scale = 1): Mesh {
  const info = table?.get(key) ?? FALLBACK_INFO;
  const node = new Mesh(anchoredPlane(info.ax, 1.0 + 0.35 * (w + d)), spriteMaterial(key, 0.35));
  const { pw, ph } = spriteSize(info, w, d, scale);
  node.scale.set(mirror ? -pw : pw, ph, 1);
  node.quaternion.copy(CAM_Q);
  node.renderOrder = 2;
  return node;
}

/** Releases a sprite's own material; the shared quad and texture stay cached. */
export function disposeSprite(node: Object3D): void {
  const m = (node as Mesh).material;
  if (!(m instanceof MeshBasicMaterial)) return;
  const i = spriteMats.indexOf(m);
  if (i >= 0) spriteMats.splice(i, 1);
  m.dispose();
}

export function setSpriteFacing(q: Quaternion): void {
  CAM_Q.copy(q);
}

/** A centred sprite for a vehicle, animal or prop, width units wide; null without a picture. */
export function vehicleSprite(key: string, width: number, sink = 0): Mesh | null {
  const info = table?.get(key);
  if (!info) return null;
  const q = new PlaneGeometry(1, 1);
  q.translate(0, 0.5 - sink, 0.6 + 0.25 * width);
  const node = new Mesh(q, spriteMaterial(key, 0.35));
  node.scale.set(width, (width * info.h) / info.w, 1);
  node.quaternion.copy(CAM_Q);
  node.userData.sprite = true;
  node.userData.width = width;
  node.renderOrder = 3;
  return node;
}

/** Points a moving thing along (dx, dz): sprites are mirrored by their share of screen-right, models turn. */
export function orient(node: Object3D, dx: number, dz: number): void {
  if (node.userData.sprite === true) {
    const sx = 0.7071 * dx - 0.7071 * dz;
    if (Math.abs(sx) > 0.001) {
      const width = node.userData.width as number;
      node.scale.x = sx > 0 ? -width : width;
    }
  } else if (Math.abs(dx) + Math.abs(dz) > 0.0001) {
    node.rotation.y = Math.atan2(dx, dz) + Math.PI;
  }
}

/**
 * Up to max copies of one picture, drawn in one call, never frustum-culled; 0 drawn at first.
 * The quad's centre stands rise above its anchor and lift towards the camera.
 */
export function makeBillboardInstanced(key: string, max: number, rise = 0.3, lift = 0): InstancedMesh {
  const q = new PlaneGeometry(1, 1);
  q.translate(0, rise, lift);
  const m = new InstancedMesh(q, spriteMaterial(key, 0.35), max);
  m.instanceMatrix.setUsage(DynamicDrawUsage);
  m.frustumCulled = false;
  m.count = 0;
  m.renderOrder = 2;
  return m;
}

/** Sets the orientation billboards take (and the walking eye), or clears both when q is absent. */
export function setBillboardQuat(q?: Quaternion | null, eye?: Vector3 | null): void {
  if (q) {
    bbOverride = q;
    BB_EYE = eye ?? null;
  } else {
    bbOverride = null;
    BB_EYE = null;
  }
}

export function camQuat(): Quaternion {
  return bbOverride ?? CAM_Q;
}

export function isoQuat(): Quaternion {
  return CAM_Q;
}
