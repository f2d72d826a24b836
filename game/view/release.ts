// Freeing a finished game's GPU objects: whatever in the scene the page's caches did not keep
// belonged to that game alone.
import type { InstancedMesh, Scene } from 'three';
import { gpuParts, isKept } from './page-kept.ts';
import { spriteMats } from './sprites.ts';

/** Frees everything in the scene that is not kept for the page, then empties the scene. */
export function releaseScene(scene: Scene): void {
  const own = gpuParts(scene);
  for (const g of own.geos) if (!isKept(g)) g.dispose();
  for (const t of own.texs) if (!isKept(t)) t.dispose();
  for (const m of own.mats) if (!isKept(m)) m.dispose();
  // The daylight pass must stop re-tinting the freed sprite materials.
  let j = 0;
  for (const m of spriteMats) if (isKept(m) || !own.mats.has(m)) spriteMats[j++] = m;
  spriteMats.length = j;
  for (const m of own.instanced) (m as InstancedMesh).dispose();
  scene.clear();
}
