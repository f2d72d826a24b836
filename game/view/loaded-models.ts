// Loaded glTF building models: the index of keys that have one, one shared load per key, and
// fitting a copy to a footprint. Without a model a building keeps its sprite.
import {
  Box3, Color, Group, Mesh, MeshStandardMaterial, SRGBColorSpace, Vector3, type Material, type Object3D,
  type Texture,
} from 'three';
import { GLTFLoader } from 'three/addons/loaders/GLTFLoader.js';
import { MeshoptDecoder } from 'three/addons/libs/meshopt_decoder.module.js';
import { fetchJson, isAssetKey } from './asset-table.ts';
import { keepTreeForPage } from './page-kept.ts';
import { use3D } from './settings-3d.ts';

/** A model ready to copy: its tree, re-materialled, and the bounding box of the whole tree. */
export interface PreparedModel { root: Object3D; size: Vector3; center: Vector3; min: Vector3 }

export const MODEL_INDEX_URL = 'assets/m3d/index.json';
const MODEL_DIR = 'assets/m3d/';
const MAX_KEYS = 4096;

let index: ReadonlySet<string> = new Set();
const cache = new Map<string, Promise<PreparedModel | null>>();
let loader: GLTFLoader | null = null;

/** The keys of a model index answer; anything but a list of safe keys counts for nothing. */
export function parseModelIndex(json: unknown): Set<string> {
  const out = new Set<string>();
  if (!Array.isArray(json)) return out;
  for (const k of json.slice(0, MAX_KEYS)) if (isAssetKey(k)) out.add(k);
  return out;
}

/** Settles once the index request has finished, whatever its outcome. */
export const m3dReady: Promise<void> = fetchJson(MODEL_INDEX_URL).then((json) => {
  index = parseModelIndex(json);
});

export function has3D(key: string): boolean {
  return use3D() && index.has(key);
}

function stdMaterial(old: Material): MeshStandardMaterial {
  const map = (old as Material & { map?: Texture | null }).map ?? null;
  if (map) {
    map.colorSpace = SRGBColorSpace;
    map.anisotropy = 16;
  }
  const m = new MeshStandardMaterial({
    map, color: 0xffffff, roughness: 0.92, metalness: 0,
    // The shading is painted into the map: light it gently and lift its shadows.
    emissive: new Color(0xffffff), emissiveMap: map, emissiveIntensity: 0.32,
  });
  old.dispose();
  return m;
}

/** Shadows on, normals where missing, one standard material per mesh over its old colour map; then the bounds. */
export function prepareModel(root: Object3D): PreparedModel {
  // Meshes that shared a material keep sharing its replacement.
  const made = new Map<Material, MeshStandardMaterial>();
  const swap = (old: Material): MeshStandardMaterial => {
    let m = made.get(old);
    if (!m) {
      m = stdMaterial(old);
      made.set(old, m);
    }
    return m;
  };
  root.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    o.castShadow = true;
    o.receiveShadow = true;
    if (!o.geometry.getAttribute('normal')) o.geometry.computeVertexNormals();
    o.material = Array.isArray(o.material) ? o.material.map(swap) : swap(o.material);
  });
  // Every fitted copy shares these parts, for the page's life.
  keepTreeForPage(root);
  const box = new Box3().setFromObject(root);
  return { root, size: box.getSize(new Vector3()), center: box.getCenter(new Vector3()), min: box.min.clone() };
}

/** A copy of the model scaled to fit w × d, centred over the origin and standing on y = 0; null for a flat model. */
export function fitModel(m: PreparedModel, w: number, d: number): Group | null {
  const s = Math.min(w / m.size.x, d / m.size.z) * 0.98;
  if (!Number.isFinite(s) || s <= 0) return null;
  const copy = m.root.clone(true);
  copy.scale.setScalar(s);
  copy.position.set(-m.center.x * s, -m.min.y * s, -m.center.z * s);
  const g = new Group();
  g.add(copy);
  return g;
}

function gltfLoader(): GLTFLoader {
  if (!loader) {
    loader = new GLTFLoader();
    loader.setMeshoptDecoder(MeshoptDecoder);
  }
  return loader;
}

/** One load per key for the page's life; a failure gives null and is not tried again. */
export function load3D(key: string): Promise<PreparedModel | null> {
  const known = cache.get(key);
  if (known) return known;
  // Only keys the index lists become file paths.
  if (!index.has(key) || !isAssetKey(key)) return Promise.resolve(null);
  const p = gltfLoader().loadAsync(MODEL_DIR + key + '.glb').then(
    (gltf) => prepareModel(gltf.scene),
    () => null,
  ).catch(() => null);
  cache.set(key, p);
  return p;
}

/** A copy of the key's model fitted to a w × d footprint, inside a group for the caller to turn and place. */
export async function model3D(key: string, w: number, d: number): Promise<Group | null> {
  const m = await load3D(key);
  return m ? fitModel(m, w, d) : null;
}
