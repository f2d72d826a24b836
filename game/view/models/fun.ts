// Attraction recipes of the home island, with the big wheel's turning wheel.
import { BoxGeometry, DodecahedronGeometry, type Mesh } from 'three';
import { Kit } from '../kit.ts';
import { DECK, P } from './palette.ts';
import { person, tilted, tree, type Recipe } from './shapes.ts';

const arcade: Recipe = (k) => {
  k.box(1.6, 0.8, 1.5, 0, 0, -0.2, P.yellow);
  k.box(1.64, 0.12, 1.54, 0, 0.8, -0.2, P.red);
  // Six bulbs run from -0.65 to -0.65 + 0.26 × 5 = 0.65, so the row stays centred on the front.
  for (let i = 0; i < 6; i++) k.sphere(0.05, -0.65 + 0.26 * i, 0.7, 0.57, i % 2 === 0 ? P.blue : P.white);
  k.box(0.5, 0.45, 0.02, 0, 0, 0.56, P.dark);
  k.box(0.4, 0.5, 0.02, -0.5, 0.05, 0.56, P.pink);
  k.box(0.4, 0.5, 0.02, 0.5, 0.05, 0.56, P.mint);
};

const crazygolf: Recipe = (k) => {
  k.box(2.8, 0.05, 2.8, 0, 0, 0, '#6fcf5a');
  const fairways: [number, number, number, number][] = [
    [-0.55, -0.85, 1.3, 0.32], [0.85, -0.5, 0.32, 1.2], [-0.5, 0.85, 1.4, 0.32], [0.85, 0.9, 0.6, 0.32],
  ];
  for (const [x, z, fw, fd] of fairways) {
    k.box(fw, 0.02, fd, x, 0.05, z, '#4fae46');
    // The hole goes 0.12 short of the far end of the longer side. For the first fairway that is x
    // = -0.55 + 0.65 - 0.12 = -0.02, with z left on the centre line.
    k.cyl(0.04, 0.04, 0.01, x + (fw > fd ? fw / 2 - 0.12 : 0), 0.07, z + (fd > fw ? fd / 2 - 0.12 : 0), P.dark, 6);
  }
  // The windmill: a block under a pointed roof, its sails on the front face.
  k.box(0.4, 0.55, 0.4, 0, 0.05, 0, P.darkwood);
  k.pyramid(0.46, 0.25, 0.46, 0, 0.6, 0, P.roofRed);
  k.box(0.06, 0.06, 0.08, 0, 0.5, 0.23, P.dark);
  // Two crossed bars, turned 45 degrees either way, make the four sails.
  tilted(k, 0.07, 0.7, 0.02, 0, 0.53, 0.27, P.white, 0, 0, Math.PI / 4);
  tilted(k, 0.07, 0.7, 0.02, 0, 0.53, 0.27, P.white, 0, 0, -Math.PI / 4);
  k.box(0.04, 0.4, 0.04, -1.15, 0.05, 1.2, P.darkwood);
  k.box(0.34, 0.2, 0.03, -1.15, 0.35, 1.2, P.white);
  k.raw(new DodecahedronGeometry(0.2), P.grey, -0.95, 0.15, 0.2, 0, 0, 0, 1, 0.8, 1);
  k.box(0.6, 0.02, 0.45, 0.5, 0.05, 0.2, '#4cb0e8');
  person(k, -0.3, 0.6, 0.05, P.red);
  person(k, 1.1, -0.1, 0.05, P.blue);
};

const helter: Recipe = (k) => {
  k.cyl(0.28, 0.42, 1.6, 0, 0, 0, P.white, 10);
  // Follows the tower's taper from 0.42 at the foot to 0.28 at 1.6, plus 0.015 so the painted
  // bands stand proud of the wall. The loop passes the radius at the band's top first, then the
  // one at its bottom; the last band ends at 1.45.
  const radius = (y: number) => 0.42 - 0.14 * (y / 1.6) + 0.015;
  for (let i = 0; i < 6; i++) {
    const y = 0.1 + 0.25 * i;
    k.cyl(radius(y + 0.1), radius(y), 0.1, 0, y, 0, i % 2 === 0 ? P.yellow : P.red, 10);
  }
  k.cone(0.4, 0.45, 0, 1.6, 0, P.red, 10);
  k.cyl(0.012, 0.012, 0.25, 0, 2.0, 0, P.white, 4);
  k.box(0.18, 0.1, 0.01, 0.09, 2.13, 0, P.yellow);
  k.torus(0.55, 0.05, 0, 0.6, 0, P.yellow, Math.PI / 2 - 0.2);
};

/**
 * Draws only the still parts. The wheel comes from bigWheel as a mesh of its own, since parts
 * merged into this kit could not turn separately.
 */
const bigwheel: Recipe = (k) => {
  k.box(2.8, 0.05, 2.8, 0, 0, 0, DECK);
  k.box(0.12, 2.2, 0.12, 0.35, 0, 0, P.white);
  k.box(0.12, 2.2, 0.12, -0.35, 0, 0, P.white);
  k.box(1.0, 0.25, 0.6, 0, 0, 0.9, P.red);
};

/**
 * One colour per car: bigWheel indexes this list directly with i from 0 to 7, so it needs at least
 * eight entries.
 */
const WHEEL_CARS = [P.red, P.yellow, P.sky, P.mint, P.pink, P.orange, P.lilac, P.green];

/** The big wheel's wheel, built in the x–y plane around its hub; the caller hangs it on the uprights. */
export function bigWheel(): Mesh {
  const k = new Kit();
  k.torus(0.95, 0.05, 0, 0, 0, P.white);
  k.torus(0.6, 0.03, 0, 0, 0, P.pink);
  for (let i = 0; i < 8; i++) {
    // Angles start at the top and go towards +x: i = 0 gives (0, 0.95) and i = 2 gives (0.95, 0).
    // A positive turn about z goes the other way, so the spoke is turned by -a.
    const a = (i / 8) * Math.PI * 2;
    k.raw(new BoxGeometry(0.03, 0.95, 0.03), P.white, 0.47 * Math.sin(a), 0.47 * Math.cos(a), 0, 0, 0, -a);
    k.box(0.16, 0.16, 0.22, 0.95 * Math.sin(a), 0.95 * Math.cos(a) - 0.1, 0, WHEEL_CARS[i]);
  }
  const m = k.mesh();
  m.castShadow = true;
  return m;
}

const theatre: Recipe = (k) => {
  k.box(2.6, 1.1, 2.0, 0, 0, -0.3, '#f1e3c8');
  k.box(2.7, 0.1, 2.1, 0, 1.1, -0.3, P.white);
  k.cyl(0.55, 0.55, 0.3, 0, 1.2, -0.3, P.teal, 12);
  // The 0.6 squashes the ball to a low dome; its lower half disappears in the drum, which ends at
  // 1.5 where the ball is centred.
  k.sphere(0.55, 0, 1.5, -0.3, P.teal, 1, 1, 0.6, 1);
  for (const x of [-0.75, -0.25, 0.25, 0.75]) k.cyl(0.05, 0.05, 0.7, x, 0, 1.1, P.white, 6);
  k.box(1.9, 0.08, 0.55, 0, 0.7, 0.95, P.white);
  k.box(0.5, 0.5, 0.02, 0, 0, 0.71, P.red);
  for (const x of [-1.0, 1.0]) k.box(0.3, 0.4, 0.02, x, 0.35, 0.71, P.glass);
};

const nightclub: Recipe = (k) => {
  k.box(1.7, 0.9, 1.6, 0, 0, -0.1, '#3b2f5c');
  k.box(1.74, 0.1, 1.64, 0, 0.8, -0.1, P.pink);
  k.box(1.6, 0.02, 1.5, 0, 0.9, -0.1, P.dark);
  const neon = [P.pink, P.sky, P.yellow, P.mint];
  [-0.7, -0.45, 0.45, 0.7].forEach((x, i) => k.box(0.06, 0.55, 0.02, x, 0.12, 0.71, neon[i]));
  k.box(0.6, 0.05, 0.02, 0, 0.55, 0.71, P.lilac);
  k.box(0.35, 0.45, 0.02, 0, 0, 0.71, P.dark);
  k.cyl(0.015, 0.015, 0.5, 0.6, 0.9, -0.5, P.grey, 4);
};

/** One point of the coaster's closed track: a circuit with a lift hill on its first quarter. */
export function coasterPoint(i: number): [number, number, number] {
  // The extra height applies while a < 1, that is for points 0 to 3. Point 3 is at about 2.29 and
  // point 4, without it, at about 1.42, which makes the drop. Point 24 returns to point 0 at
  // height 0.9, so the track closes; the lowest points are at 0.3.
  const a = (i / 24) * Math.PI * 2;
  return [1.5 * Math.cos(a), 0.3 + 0.6 * (Math.sin(2 * a) + 1) + (a < 1 ? a : 0), Math.sin(a)];
}

const coaster: Recipe = (k) => {
  k.box(3.8, 0.04, 2.8, 0, 0, 0, DECK);
  for (let i = 0; i < 24; i++) {
    const [x0, y0, z0] = coasterPoint(i);
    const [x1, y1, z1] = coasterPoint(i + 1);
    const dx = x1 - x0, dy = y1 - y0, dz = z1 - z0;
    const len = Math.hypot(dx, dz);
    // Each piece sits at the midpoint of its two track points and is 0.05 longer than their ground
    // distance, to cover the joints. The yaw is negated because a positive turn about y swings +x
    // towards -z.
    k.raw(new BoxGeometry(len + 0.05, 0.06, 0.2), P.red, (x0 + x1) / 2, (y0 + y1) / 2, (z0 + z1) / 2,
      0, -Math.atan2(dz, dx), Math.atan2(dy, len));
    // A post under every second point, as tall as the track there.
    if (i % 2 === 0) k.box(0.05, y0, 0.05, x0, 0, z0, P.white);
  }
  k.box(0.8, 0.4, 0.5, 1.5, 0, 1.15, P.yellow);
};

const aquarium: Recipe = (k) => {
  k.box(2.6, 0.9, 2.2, 0, 0, -0.2, '#5ab8d8');
  k.sphere(0.8, 0, 0.9, -0.2, '#8fd8ef', 1, 1, 0.45, 1);
  k.box(2.0, 0.25, 0.02, 0, 0.3, 0.91, '#24507a');
  k.box(0.5, 0.5, 0.02, 0.95, 0, 0.91, P.navy);
  // The dome tops out at 0.9 + 0.8 × 0.45 = 1.26, and this flattened body reaches down to about
  // 1.25, so it rests on the dome.
  k.sphere(0.32, 0, 1.36, -0.2, P.navy, 1, 1, 0.35, 0.4);
  k.cone(0.09, 0.22, 0, 1.42, -0.2, P.navy, 3);
  k.cone(0.1, 0.16, -0.36, 1.36, -0.2, P.navy, 3);
};

const naturetrail: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, '#6ec158');
  // sin(i) takes i in radians, which gives a winding but repeatable row of steps from x = -0.8 to
  // 0.8.
  for (let i = 0; i < 8; i++) k.cyl(0.09, 0.1, 0.03, -0.8 + (i * 1.6) / 7, 0.03, 0.4 * Math.sin(i), '#c9b28a', 7);
  tree(k, -0.55, -0.55, 0.03, 1);
  tree(k, 0.5, -0.7, 0.03, 0.9);
  tree(k, 0.35, 0.7, 0.03, 0.8);
  k.box(0.04, 0.35, 0.04, -0.8, 0.03, 0.7, P.darkwood);
  k.box(0.26, 0.14, 0.03, -0.8, 0.28, 0.72, P.wood);
};

export const FUN_RECIPES: Readonly<Record<string, Recipe>> = {
  arcade, crazygolf, helter, bigwheel, theatre, nightclub, coaster, aquarium, naturetrail,
};
