// Beach and water recipes: small things on the sand and floating craft just below the water line.
import { CapsuleGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P, pastel } from './palette.ts';
import { bow, dome, drumZ, house, parasol, person, tilted, type Recipe } from './shapes.ts';

/**
 * deckchairs picks with Math.floor(r() * 4), so that 4 has to follow the length of this list.
 */
const CHAIR_COLOURS = [P.blue, P.red, P.green, P.yellow];

/**
 * r() is called once per chair, from left to right. A draw of 0.6 gives floor(2.4) = 2, the green
 * cloth.
 */
const deckchairs: Recipe = (k, _w, _d, r) => {
  for (const x of [-0.28, 0, 0.28]) {
    const c = CHAIR_COLOURS[Math.floor(r() * 4)];
    tilted(k, 0.18, 0.02, 0.3, x, 0.16, 0.1, c, -0.5, 0, 0);
    k.box(0.02, 0.16, 0.02, x - 0.09, 0, 0.0, P.wood);
    k.box(0.02, 0.16, 0.02, x + 0.09, 0, 0.0, P.wood);
    k.box(0.2, 0.02, 0.02, x, 0.08, 0.22, P.wood);
  }
  parasol(k, 0.22, -0.26, 0, P.red);
};

/**
 * Only the wall colour is drawn, from the first six pastels; the roofs go by position, so
 * neighbouring huts differ there whatever r() gives.
 */
const beachhuts: Recipe = (k, _w, _d, r) => {
  const roofs = [P.coral, P.teal, P.blue];
  [-0.6, 0, 0.6].forEach((x, i) => {
    k.box(0.45, 0.5, 0.5, x, 0, 0, pastel[Math.floor(r() * 6)]);
    k.gable(0.56, 0.2, 0.53, x, 0.5, 0, roofs[i], Math.PI / 2);
    k.box(0.2, 0.34, 0.02, x, 0, 0.26, P.white);
  });
};

/**
 * The parts stack by height: legs to 0.8, cabin to 0.8 + 0.35 = 1.15, and both roof and flagpole
 * start at 1.15. Changing the leg height means moving everything above it.
 */
const lifeguard: Recipe = (k) => {
  for (const x of [-0.2, 0.2]) for (const z of [-0.18, 0.18]) k.box(0.04, 0.8, 0.04, x, 0, z, P.white);
  k.box(0.55, 0.35, 0.5, 0, 0.8, 0, P.red);
  k.box(0.36, 0.14, 0.02, 0, 0.95, 0.26, P.glass);
  k.pyramid(0.64, 0.16, 0.64, 0, 1.15, 0, P.yellow);
  tilted(k, 0.16, 0.04, 0.85, 0, 0.4, 0.4, P.white, 1.2, 0, 0);
  k.cyl(0.012, 0.012, 0.5, 0.22, 1.15, -0.2, P.white, 4);
  // The flag is 0.16 wide and centred at 0.3, so its edge meets the pole at x = 0.22.
  k.box(0.16, 0.1, 0.01, 0.3, 1.52, -0.2, P.red);
};

const BOARDS = [P.yellow, P.red, P.mint, P.orange];

const surf: Recipe = (k) => {
  house(k, 1.2, 0.8, 0.5, P.sky, P.orange, -0.2, -0.4);
  k.box(0.9, 0.04, 0.04, 0.4, 0.45, 0.35, P.darkwood);
  // Boards stand at x = 0.06, 0.28, 0.5 and 0.72, within the rail that ends at 0.85; a fifth would
  // land at 0.94, past it. The final 0.3 flattens the capsule into a board.
  BOARDS.forEach((c, i) => {
    k.raw(new CapsuleGeometry(0.07, 0.42, 2, 8), c, 0.06 + 0.22 * i, 0.31, 0.42, 0, 0, 0.15, 1, 1, 0.3);
  });
  person(k, 0.7, 0.8, 0, P.teal);
};

/**
 * The sand is 0.02 thick, hence the 0.02 at which both players stand.
 */
const volleyball: Recipe = (k) => {
  k.box(1.8, 0.02, 1.2, 0, 0, 0, '#f5e3ae');
  k.box(0.03, 0.55, 0.03, 0, 0, -0.66, P.white);
  k.box(0.03, 0.55, 0.03, 0, 0, 0.66, P.white);
  k.box(0.015, 0.2, 1.3, 0, 0.33, 0, P.white);
  k.sphere(0.05, 0.3, 0.72, 0.1, P.yellow);
  person(k, -0.5, 0.15, 0.02, P.red);
  person(k, 0.55, -0.25, 0.02, P.blue);
};

/**
 * Everything is offset from x and z, with the head towards +x. The cloth starts at 0.32, the top
 * of the body (0.16 + 0.16), and is wider than the body so that it shows on both flanks.
 */
function donkey(k: Kit, x: number, z: number, cloth: string): void {
  const coat = '#9a8f84';
  const legs = '#7a7068';
  for (const dx of [-0.12, 0.12]) for (const dz of [-0.04, 0.04]) k.box(0.04, 0.18, 0.04, x + dx, 0, z + dz, legs);
  k.box(0.36, 0.16, 0.14, x, 0.16, z, coat);
  k.box(0.07, 0.14, 0.07, x + 0.18, 0.26, z, coat);
  k.box(0.14, 0.08, 0.08, x + 0.24, 0.36, z, coat);
  k.box(0.03, 0.08, 0.02, x + 0.2, 0.44, z - 0.03, legs);
  k.box(0.03, 0.08, 0.02, x + 0.2, 0.44, z + 0.03, legs);
  k.box(0.16, 0.03, 0.18, x - 0.02, 0.32, z, cloth);
}

const donkeys: Recipe = (k) => {
  donkey(k, -0.45, -0.5, P.red);
  donkey(k, 0.25, 0.0, P.blue);
  donkey(k, -0.35, 0.55, P.yellow);
  k.box(0.04, 0.35, 0.04, 0.75, 0, 0.7, P.darkwood);
  k.box(0.32, 0.18, 0.03, 0.75, 0.3, 0.72, P.wood);
};

/**
 * The hull starts at -0.05 and is 0.1 high, so half of it lies below y = 0 and the seat back
 * starts on its top at 0.05.
 */
const pedalos: Recipe = (k) => {
  ([[-0.22, -0.05, P.sky], [0.22, 0.12, P.pink]] as const).forEach(([x, z, seat]) => {
    k.box(0.24, 0.1, 0.38, x, -0.05, z, P.white);
    drumZ(k, 0.06, 0.14, x, 0.07, z + 0.08, P.yellow);
    k.box(0.18, 0.12, 0.03, x, 0.05, z - 0.1, seat);
  });
};

const pontoon: Recipe = (k) => {
  k.box(0.8, 0.08, 0.8, 0, -0.04, 0, P.wood);
  for (const z of [-0.2, 0, 0.2]) k.box(0.8, 0.005, 0.02, 0, 0.04, z, P.darkwood);
  k.cyl(0.02, 0.02, 0.35, 0.3, 0.04, 0.3, P.white, 4);
  k.sphere(0.07, 0.44, 0.02, -0.42, P.orange);
};

/**
 * The capsule is made upright and turned a quarter about x to lie along z. With its round ends it
 * is 0.64 long, from -0.2 to 0.44, and the tow line starts at -0.2.
 */
const banana: Recipe = (k) => {
  k.raw(new CapsuleGeometry(0.07, 0.5, 2, 8), P.yellow, 0, 0.01, 0.12, Math.PI / 2, 0, 0);
  for (const [z, c] of [[0.0, P.red], [0.16, P.green], [0.32, P.blue]] as const) person(k, 0, z, 0.02, c);
  k.box(0.01, 0.01, 0.12, 0, 0.04, -0.26, P.dark);
  k.box(0.2, 0.1, 0.28, 0, -0.04, -0.36, P.white);
  k.box(0.21, 0.03, 0.29, 0, 0.02, -0.36, P.red);
};

function jetski(k: Kit, x: number, z: number, hull: string): void {
  k.box(0.14, 0.07, 0.3, x, -0.02, z, hull);
  // The bow joins at z - 0.15, half the hull's length, so the craft points towards -z.
  bow(k, 0.14, 0.07, 0.12, x, 0.015, z - 0.15, hull);
  k.box(0.08, 0.05, 0.14, x, 0.05, z + 0.05, P.dark);
  k.box(0.12, 0.02, 0.02, x, 0.12, z - 0.08, P.dark);
}

const jetskiHire: Recipe = (k) => {
  k.box(0.25, 0.06, 0.9, -0.32, 0.02, 0, P.wood);
  for (const z of [-0.4, 0.4]) k.cyl(0.03, 0.03, 0.15, -0.2, -0.05, z, P.darkwood, 5);
  jetski(k, 0.05, -0.15, P.red);
  jetski(k, 0.3, 0.2, P.yellow);
};

const inflatable: Recipe = (k) => {
  k.box(2.4, 0.08, 0.24, 0, -0.02, -0.6, P.blue);
  k.box(0.24, 0.08, 2.0, 0.3, -0.02, 0.2, P.yellow);
  k.box(0.5, 0.45, 0.5, -0.8, -0.02, 0.5, P.yellow);
  tilted(k, 0.3, 0.03, 0.8, -0.8, 0.22, 1.05, P.sky, 0.55, 0, 0);
  k.torus(0.22, 0.06, 0.85, 0.02, 0.55, P.orange, Math.PI / 2);
  dome(k, 0.3, 0.95, 0, -0.2, P.red);
  // The swimmers are set at -0.14, lower than the floats at -0.02, so they sit deeper than what
  // they play on.
  ([[-0.3, 0.1, P.red], [-0.6, -0.15, P.green], [0.8, 1.0, P.blue], [0.6, -1.0, P.yellow]] as const)
    .forEach(([x, z, c]) => person(k, x, z, -0.14, c));
};

/**
 * The table key jetski maps to jetskiHire, because the plain name already belongs to the helper
 * that draws one craft.
 */
export const BEACH_WATER_RECIPES: Readonly<Record<string, Recipe>> = {
  deckchairs, beachhuts, lifeguard, surf, volleyball, donkeys, pedalos, pontoon, banana, jetski: jetskiHire, inflatable,
};
