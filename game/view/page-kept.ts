// The GPU objects that live for the page: caches mark what they hold here so that freeing a
// finished game's scene leaves them alone.
import { BufferGeometry, Material, Texture, type Object3D } from 'three';

const kept = new WeakSet<object>();

/** Marks a geometry, material or texture as the page's, never freed with a game. */
export function keepForPage<T extends object>(o: T): T {
  kept.add(o);
  return o;
}

export function isKept(o: object): boolean {
  return kept.has(o);
}

/** The geometries, materials and textures under a node, and its instanced meshes. */
export interface GpuParts { geos: Set<BufferGeometry>; mats: Set<Material>; texs: Set<Texture>; instanced: Object3D[] }

export function gpuParts(root: Object3D): GpuParts {
  const out: GpuParts = { geos: new Set(), mats: new Set(), texs: new Set(), instanced: [] };
  root.traverse((o) => {
    const { geometry, material } = o as Object3D & { geometry?: unknown; material?: unknown };
    if (geometry instanceof BufferGeometry) out.geos.add(geometry);
    for (const m of Array.isArray(material) ? material : [material]) {
      if (!(m instanceof Material)) continue;
      out.mats.add(m);
      for (const v of Object.values(m)) if (v instanceof Texture) out.texs.add(v);
    }
    if ((o as Object3D & { isInstancedMesh?: boolean }).isInstancedMesh) out.instanced.push(o);
  });
  return out;
}

/** Marks every geometry, material and texture under a node as the page's. */
export function keepTreeForPage(root: Object3D): void {
  const p = gpuParts(root);
  for (const set of [p.geos, p.mats, p.texs]) for (const o of set) kept.add(o);
}
