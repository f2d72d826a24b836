// Food and drink recipes of the home island.
import { ConeGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P } from './palette.ts';
import { house, parasol, person, striped, type Recipe } from './shapes.ts';

/**
 * Heights build on the roof slab, whose top is 0.45 + 0.06 = 0.51. The cone is 0.3 high and
 * centred at 0.66, so its tip touches the slab at 0.51 and its open end is at 0.81, inside the
 * scoop.
 */
const icecream: Recipe = (k) => {
  k.box(0.6, 0.45, 0.5, 0, 0, -0.05, P.pink);
  k.box(0.42, 0.16, 0.02, 0, 0.18, 0.21, P.dark);
  k.box(0.5, 0.04, 0.08, 0, 0.16, 0.24, P.white);
  striped(k, 0.62, 0.04, 0.22, 0, 0.38, 0.3, P.pink, P.white, 5);
  k.box(0.66, 0.06, 0.56, 0, 0.45, -0.05, P.white);
  // The cone stands on its tip, so it is a turned cone rather than the kit's upright one.
  k.raw(new ConeGeometry(0.14, 0.3, 8), '#e8b25c', 0, 0.66, -0.05, Math.PI, 0, 0);
  k.sphere(0.15, 0, 0.84, -0.05, '#fff5e6', 1);
};

/**
 * The shop front faces +x: the body ends at x = 0.4 and the window and door sit at 0.41, just
 * proud of it. The gable is turned a quarter, so its 1.7 length runs along z over the 1.6 body.
 */
const chippy: Recipe = (k) => {
  k.box(0.8, 0.6, 1.6, 0, 0, 0, P.sky);
  k.gable(1.7, 0.35, 0.9, 0, 0.6, 0, P.navy, Math.PI / 2);
  k.box(0.02, 0.3, 1.1, 0.41, 0.12, 0, P.glass);
  k.box(0.02, 0.32, 0.2, 0.41, 0, -0.7, P.darkwood);
  // The awning runs along the +x face, so its stripes step along z.
  for (let i = 0; i < 6; i++) k.box(0.16, 0.04, 0.2, 0.48, 0.46, -0.5 + 0.2 * i, i % 2 === 0 ? P.white : P.red);
  k.cyl(0.015, 0.015, 0.75, 0.4, 0, 0.9, P.dark, 4);
  // Radius 0.09 at height 0.84 puts the ball's underside at 0.75, the top of the pole.
  k.sphere(0.09, 0.4, 0.84, 0.9, P.white, 1);
  person(k, 0.46, 0.15, 0, P.yellow);
  person(k, 0.46, -0.3, 0, P.blue);
};

/**
 * The leg runs from 0.02 to 0.21, where the top begins. On the restaurant's floor, 0.03 thick, the
 * foot is slightly sunk.
 */
function table(k: Kit, x: number, z: number, top: string, leg: string): void {
  k.cyl(0.02, 0.02, 0.19, x, 0.02, z, leg, 4);
  k.cyl(0.13, 0.13, 0.03, x, 0.21, z, top, 10);
}

const cafe: Recipe = (k) => {
  k.box(1.3, 0.6, 1.0, 0, 0, -0.35, P.mint);
  k.box(1.4, 0.08, 1.1, 0, 0.6, -0.35, P.white);
  k.box(1.0, 0.32, 0.02, 0, 0.1, 0.16, P.glass);
  striped(k, 1.3, 0.04, 0.3, 0, 0.48, 0.3, P.mint, P.white, 7);
  [P.mint, P.yellow, P.pink].forEach((c, i) => {
    const x = -0.6 + 0.6 * i;
    table(k, x, 0.68, P.white, P.white);
    // The parasol shares the table's x and z, so its pole comes up through the middle of the top.
    parasol(k, x, 0.68, 0, c);
  });
};

function picnicTable(k: Kit, x: number, z: number): void {
  k.box(0.4, 0.03, 0.22, x, 0.17, z, P.wood);
  k.box(0.4, 0.03, 0.08, x, 0.09, z - 0.18, P.wood);
  k.box(0.4, 0.03, 0.08, x, 0.09, z + 0.18, P.wood);
  k.box(0.03, 0.17, 0.4, x - 0.15, 0, z, P.darkwood);
  k.box(0.03, 0.17, 0.4, x + 0.15, 0, z, P.darkwood);
  parasol(k, x, z, 0, P.green);
}

const pub: Recipe = (k) => {
  // The green base is 0.02 wider and deeper than the house around the same centre, so its faces
  // stand 0.01 clear of the walls and do not flicker against them.
  k.box(1.52, 0.3, 1.02, 0, 0, -0.25, '#2f5b3b');
  house(k, 1.5, 1.0, 0.7, '#e7e0cf', '#5a6270', 0, -0.25);
  // The sign hangs downwards in a chain: arm at 0.62, link from 0.5, board from 0.34 to 0.5.
  k.box(0.03, 0.03, 0.24, -0.55, 0.62, 0.37, P.darkwood);
  k.box(0.03, 0.12, 0.03, -0.55, 0.5, 0.47, P.darkwood);
  k.box(0.2, 0.16, 0.02, -0.55, 0.34, 0.47, P.yellow);
  picnicTable(k, -0.45, 0.68);
  picnicTable(k, 0.5, 0.68);
};

const restaurant: Recipe = (k) => {
  k.box(1.6, 0.7, 1.1, 0, 0, -0.4, P.white);
  k.box(1.7, 0.1, 1.2, 0, 0.7, -0.4, P.navy);
  k.box(1.3, 0.4, 0.02, 0, 0.12, 0.16, P.glass);
  k.box(1.7, 0.03, 0.7, 0, 0, 0.55, '#d9c9a8');
  for (const x of [-0.55, 0, 0.55]) table(k, x, 0.58, P.white, P.dark);
  k.sphere(0.18, 0.45, 0.98, -0.55, P.coral, 1);
};

/**
 * The roof rests on the posts at 0.6. The counter top ends at 0.36, so the two balls of radius
 * 0.05 centred at 0.41 just touch it.
 */
const beachbar: Recipe = (k) => {
  for (const x of [-0.85, 0.85]) for (const z of [-0.38, 0.38]) k.box(0.06, 0.6, 0.06, x, 0, z, P.wood);
  k.box(1.9, 0.08, 0.9, 0, 0.6, 0, '#d8b46a');
  k.pyramid(2.1, 0.3, 1.0, 0, 0.68, 0, '#c9a35e');
  k.box(1.3, 0.32, 0.26, 0, 0, -0.05, P.wood);
  k.box(1.36, 0.04, 0.32, 0, 0.32, -0.05, P.darkwood);
  for (const x of [-0.45, 0, 0.45]) k.cyl(0.05, 0.04, 0.2, x, 0, 0.28, P.dark, 6);
  k.sphere(0.05, -0.3, 0.41, -0.05, P.orange);
  k.sphere(0.05, 0.25, 0.41, -0.05, P.pink);
};

/**
 * The property names are the lookup keys, so renaming a recipe constant here also changes its key.
 */
export const FOOD_RECIPES: Readonly<Record<string, Recipe>> = {
  icecream, chippy, cafe, pub, restaurant, beachbar,
};
