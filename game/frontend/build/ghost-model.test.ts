/*
 * Drives showGhostModel against a real three.js scene and a flat test world, then inspects the
 * object it put there. The ghost is held in module variables and reused between calls, so the
 * tests compare object identity to tell a move from a remake.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Scene, type Material, type Mesh, type MeshBasicMaterial, type Object3D } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { View } from '../../view/view.ts';
import { buildModel } from '../../view/models/models.ts';
import { page } from '../page-state.ts';
import { dropGhostModel, ghostModelKey, showGhostModel } from './ghost-model.ts';

let scene: Scene;

/**
 * showGhostModel puts render order 6 on the whole ghost, root included, which is what marks it
 * among the scene's children.
 */
function ghost(): Object3D | undefined {
  return scene.children.find((o) => o.renderOrder === 6);
}

function mats(o: Object3D): Material[] {
  const out: Material[] = [];
  o.traverse((n) => {
    const m = (n as Mesh).material;
    if (m) out.push(...(Array.isArray(m) ? m : [m]));
  });
  return out;
}

beforeEach(() => {
  scene = new Scene();
  page.game = makeGame(flatWorld('uk', 2));
  page.view = { scene } as unknown as View;
  page.rot = 0;
});

// Without the drop, the next test would inherit this one's key and model.
afterEach(() => {
  dropGhostModel();
  page.game = null;
  page.view = null;
});

it('remakes the ghost only for another key or turn, and tints it red with less opacity where refused', () => {
  showGhostModel('cafe', 10, 10, 2, 2, true);
  const first = ghost()!;
  // A 2×2 footprint at 10 centres on 10 + 2/2 = 11, and the ground at 2 gains a 0.02 lift.
  expect(first.position.toArray()).toEqual([11, 2.02, 11]);
  showGhostModel('cafe', 20, 10, 2, 2, false);
  expect(ghost()).toBe(first);
  expect(first.position.x).toBe(21);
  for (const m of mats(first)) {
    expect(m.opacity).toBe(0.7);
    expect((m as MeshBasicMaterial).color.toArray()).toEqual([1, 0.45, 0.4]);
  }
  // The tint went to the ghost's own copies, not to the materials every placed building shares.
  for (const m of mats(buildModel('cafe', 2, 2, 7).root)) expect((m as MeshBasicMaterial).color.toArray()).not.toEqual([1, 0.45, 0.4]);
  page.rot = 1;
  showGhostModel('cafe', 20, 10, 2, 2, true);
  const turned = ghost()!;
  expect(turned).not.toBe(first);
  expect(turned.rotation.y).toBeCloseTo(-Math.PI / 2);
  expect(first.parent).toBeNull();
  // An allowed ghost pulses by 0.9 ± 0.06, so opacity stays at 0.84 or more whenever the clock is
  // read.
  for (const m of mats(turned)) expect(m.opacity).toBeGreaterThan(0.83);
});

it('sinks a shallow-water building just below the surface and forgets the ghost when dropped', () => {
  showGhostModel('pedalos', 5, 5, 1, 1, true);
  // The shallow rule ignores the terrain, which is 2 high here.
  expect(ghost()!.position.y).toBe(-0.06);
  expect(ghostModelKey()).toBe('pedalos');
  dropGhostModel();
  expect(ghost()).toBeUndefined();
  expect(ghostModelKey()).toBeNull();
});
