/*
 * Times how long it takes to build and release a model for every catalogue entry, then weighs the
 * models by triangles and draw calls. The second part builds each catalogue model once more and
 * keeps only its counts, which are then filtered into groups and ranked for the heaviest. Vehicles
 * are counted and timed separately.
 */
import type { Mesh } from 'three';
import { BUILDINGS } from '../game/world/catalogue.ts';
import { buildModel, BUILDERS, disposeModel, RIDE3D, VEHICLE_KINDS, vehicleModel } from '../game/view/models/models.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// Building every catalogue model once, as a loaded save with one of each would.
const buildAll = () => {
  for (const b of BUILDINGS) disposeModel(buildModel(b.key, b.size[0], b.size[1], 38).root);
};
const h0 = heapUsed();
const ms = timeMs(buildAll, 10, 2);
report('buildModel, every catalogue key once', { keys: BUILDINGS.length, ms, 'µs per model': (ms * 1000) / BUILDINGS.length, 'heap growth KiB': (heapUsed() - h0) / 1024 });

/**
 * Expects at least one model, since the minimum, median and maximum are read by position from the
 * sorted list.
 */
function figures(name: string, counts: { tris: number; draws: number }[]): void {
  const tris = counts.map((c) => c.tris).sort((a, b) => a - b);
  const draws = counts.map((c) => c.draws);
  report(name, {
    models: counts.length,
    'triangles min': tris[0],
    'triangles median': tris[tris.length >> 1],
    'triangles mean': tris.reduce((a, b) => a + b, 0) / tris.length,
    'triangles max': tris[tris.length - 1],
    'draw calls mean': draws.reduce((a, b) => a + b, 0) / draws.length,
    'draw calls max': Math.max(...draws),
  });
}

const measure = (root: { traverse(f: (o: unknown) => void): void }) => {
  let tris = 0;
  let draws = 0;
  root.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    // Three positions make one triangle, which holds for geometry without an index: 36 positions
    // are 12 triangles. Each mesh counts as one draw call.
    tris += m.geometry.getAttribute('position').count / 3;
    draws++;
  });
  return { tris, draws };
};

const byKey = BUILDINGS.map((b) => ({ key: b.key, ...measure(buildModel(b.key, b.size[0], b.size[1]).root) }));
figures('every catalogue key', byKey);
figures('recipes', byKey.filter((c) => BUILDERS.has(c.key)));
figures('animated rides', byKey.filter((c) => RIDE3D.has(c.key)));
figures('vehicle kinds', VEHICLE_KINDS.map((k) => measure(vehicleModel(k))));
const heaviest = [...byKey].sort((a, b) => b.tris - a.tris).slice(0, 3).map((c) => `${c.key} ${c.tris}`).join(', ');
report('heaviest models', { triangles: heaviest });
/**
 * Releasing the geometry is part of the timed work.
 */
const vms = timeMs(() => { for (const k of VEHICLE_KINDS) vehicleModel(k).geometry.dispose(); }, 20, 3);
report('vehicleModel, every kind once', { kinds: VEHICLE_KINDS.length, ms: vms });
