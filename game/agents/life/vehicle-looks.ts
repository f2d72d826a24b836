// The looks of every vehicle and craft, and the mover that drives a vehicle along a road route.
import { Mesh, type Material, type Object3D } from 'three';
import { N } from '../../world/grid.ts';
import { groundY, type World } from '../../world/world.ts';
import { isKept } from '../../view/page-kept.ts';
import { hasSprite, orient, spriteMats, vehicleSprite } from '../../view/sprites.ts';
import { vehicleModel } from '../../view/models/vehicles.ts';
import { rand } from '../../sim/core/rand.ts';
import type { RoadVehicle } from '../visitors/types.ts';

interface VehicleLook {
  sprite: string | readonly string[];
  width: number;
  sink: number;
}

/** Sprite, width in world units and the share of the picture sunk below its anchor. */
export const VSPR: ReadonlyMap<string, VehicleLook> = new Map<string, VehicleLook>([
  ['sloop', { sprite: 'x_pirateboat', width: 2.1, sink: 0.15 }],
  ['ghost', { sprite: 'x_ghostship', width: 3.6, sink: 0.2 }],
  ['bush', { sprite: 'x_bushplane', width: 1.9, sink: 0 }],
  ['seaplane', { sprite: 'x_seaplane', width: 2.0, sink: 0 }],
  ['speedboat', { sprite: 'x_diveboat', width: 1.5, sink: 0.12 }],
  ['cruise', { sprite: 'v_ferry', width: 7.5, sink: 0.3 }],
  ['ferry', { sprite: 'v_ferry', width: 5.2, sink: 0.28 }],
  ['slipferry', { sprite: 'v_slipferry', width: 3.0, sink: 0.28 }],
  ['hover', { sprite: 'v_hover', width: 2.4, sink: 0.12 }],
  ['coach', { sprite: 'v_coach', width: 1.6, sink: 0 }],
  ['car', { sprite: ['v_car1', 'v_car2'], width: 1.05, sink: 0 }],
  ['lorry', { sprite: 'v_lorry', width: 1.25, sink: 0 }],
  ['yacht', { sprite: 'v_yacht', width: 1.5, sink: 0.2 }],
  ['plane', { sprite: 'v_plane', width: 2.4, sink: 0 }],
  ['jet', { sprite: 'v_jet', width: 3.8, sink: 0 }],
]);

/** A vehicle's sprite when the table has it, else its procedural model without shadows. */
export function makeVehicle(kind: string): Object3D {
  const look = VSPR.get(kind);
  if (look) {
    const key = typeof look.sprite === 'string' ? look.sprite : look.sprite[rand() < 0.5 ? 0 : 1];
    if (hasSprite(key)) {
      const s = vehicleSprite(key, look.width, look.sink);
      if (s) return s;
    }
  }
  const m = vehicleModel(kind, rand);
  m.castShadow = false;
  return m;
}

/** Frees a material of one look, unless the page keeps it, and stops the daylight pass tinting it. */
export function releaseMaterial(m: Material): void {
  if (isKept(m)) return;
  const i = spriteMats.indexOf(m as (typeof spriteMats)[number]);
  if (i >= 0) spriteMats.splice(i, 1);
  m.dispose();
}

/**
 * Takes a leaving vehicle or craft out of the scene and frees what it alone owns: its geometry
 * and its own materials (a sprite's, a flame's, a ghost's see-through copies). The page's shared
 * materials, quads and textures stay.
 */
export function releaseLook(root: Object3D): void {
  root.removeFromParent();
  root.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    if (!isKept(o.geometry)) o.geometry.dispose();
    const mats = o.material as Material | Material[];
    if (Array.isArray(mats)) for (const m of mats) releaseMaterial(m);
    else releaseMaterial(mats);
  });
}

/** Puts a vehicle at its place on its route, 0.2 to the left of its direction of travel. */
export function placeOnPath(W: World, v: RoadVehicle): void {
  const last = v.path.length - 1;
  const a = v.path[Math.min(v.i, last)];
  const b = v.path[Math.min(v.i + 1, last)];
  const ax = (a % N) + 0.5, az = Math.floor(a / N) + 0.5;
  const bx = (b % N) + 0.5, bz = Math.floor(b / N) + 0.5;
  const dx = bx - ax, dz = bz - az;
  const L = Math.hypot(dx, dz) || 1;
  const x = ax + dx * v.f + (0.2 * dz) / L;
  const z = az + dz * v.f - (0.2 * dx) / L;
  v.mesh.position.set(x, Math.max(0, groundY(W, x, z)), z);
  if (dx !== 0 || dz !== 0) orient(v.mesh, dx, dz);
}

/** Moves every vehicle one step; those at the end of their route arrive and leave the scene. */
export function updateVehicles(W: World, vehicles: RoadVehicle[], dt: number): void {
  let keep = 0;
  for (let n = 0; n < vehicles.length; n++) {
    const v = vehicles[n];
    v.f += dt * v.spd;
    while (v.f >= 1 && !v.done) {
      v.f -= 1;
      v.i++;
      if (v.i >= v.path.length - 1) v.done = true;
    }
    if (v.path.length <= 1) v.done = true;
    if (v.done) {
      releaseLook(v.mesh);
      try {
        v.onArrive?.();
      } catch (err) {
        console.error('Vehicle arrival failed', err);
      }
    } else {
      placeOnPath(W, v);
      vehicles[keep++] = v;
    }
  }
  vehicles.length = keep;
}
