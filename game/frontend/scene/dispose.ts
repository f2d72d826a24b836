// Frees the GPU side of a tree of scene objects that is leaving for good.
import type { Material, Mesh, Object3D } from 'three';

export function disposeTree(root: Object3D): void {
  root.removeFromParent();
  root.traverse((o) => {
    const m = o as Mesh;
    m.geometry?.dispose();
    const mat = m.material as Material | Material[] | undefined;
    if (Array.isArray(mat)) for (const x of mat) x.dispose();
    else mat?.dispose();
  });
}
