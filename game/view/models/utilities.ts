// Utility recipes: power, water, sewage, staff housing, wind turbines and the village mains.
import type { Kit } from '../kit.ts';
import { GRAVEL, P } from './palette.ts';
import { fence, house, tilted, tree, type Recipe } from './shapes.ts';

function transformer(k: Kit, x: number, z: number): void {
  k.box(0.45, 0.5, 0.35, x, 0.03, z, P.grey);
  // The fins are 0.03 deeper than the tank, so their edges show 0.015 at front and back.
  for (let i = 0; i < 4; i++) k.box(0.02, 0.36, 0.38, x - 0.15 + 0.1 * i, 0.08, z, P.roofGrey);
  // The insulators stand at 0.53, the top of a tank 0.5 high on gravel 0.03 thick.
  for (const dx of [-0.13, 0, 0.13]) k.cyl(0.03, 0.04, 0.16, x + dx, 0.53, z, P.white, 6);
}

const substation: Recipe = (k) => {
  k.box(1.8, 0.03, 1.8, 0, 0, 0, GRAVEL);
  fence(k, 1.8, 1.8, 0, P.grey);
  // Centres at 0.88 bring the outer faces of the posts to 0.9, the edge of the gravel.
  for (const x of [-0.88, 0.88]) for (const z of [-0.88, 0.88]) k.box(0.04, 0.24, 0.04, x, 0, z, P.grey);
  transformer(k, -0.4, -0.3);
  transformer(k, 0.4, -0.3);
  k.cyl(0.03, 0.04, 1.3, 0, 0.03, 0.5, P.dark, 6);
  k.box(0.6, 0.04, 0.04, 0, 1.2, 0.5, P.dark);
  // The crossarm spans 1.2 to 1.24, so these start on its top.
  for (const x of [-0.25, 0.25]) k.cyl(0.02, 0.025, 0.08, x, 1.24, 0.5, P.white, 5);
};

const waterpump: Recipe = (k) => {
  k.box(1.0, 0.6, 0.8, -0.35, 0, 0.25, '#c9c2b4');
  k.gable(1.08, 0.3, 0.9, -0.35, 0.6, 0.25, P.roofGrey);
  k.box(0.22, 0.34, 0.02, -0.1, 0, 0.66, P.darkwood);
  k.box(0.2, 0.16, 0.02, -0.6, 0.3, 0.66, P.glass);
  k.cyl(0.45, 0.45, 0.7, 0.45, 0, -0.45, P.sky, 14);
  k.cyl(0.47, 0.47, 0.06, 0.45, 0.7, -0.45, P.white, 14);
  k.box(0.5, 0.08, 0.08, 0.3, 0.2, 0.05, P.grey);
};

const sewage: Recipe = (k) => {
  k.box(2.8, 0.03, 2.8, 0, 0, 0, GRAVEL);
  // Only three corners get a tank; the fourth, at (0.7, 0.7), is taken by the building below.
  for (const [x, z] of [[-0.7, -0.7], [0.7, -0.7], [-0.7, 0.7]]) {
    k.cyl(0.55, 0.55, 0.35, x, 0.03, z, P.grey, 14);
    // The disc lies on the tank's top at 0.38, and its smaller radius leaves a grey rim 0.07 wide.
    k.cyl(0.48, 0.48, 0.02, x, 0.38, z, '#8a7f4a', 14);
  }
  k.box(0.7, 0.5, 0.5, 0.7, 0.03, 0.7, P.stone);
  k.box(0.74, 0.05, 0.54, 0.7, 0.53, 0.7, P.roofGrey);
  k.box(0.18, 0.3, 0.02, 0.6, 0.03, 0.96, P.darkwood);
  k.box(0.16, 0.12, 0.02, 0.88, 0.28, 0.96, P.glass);
};

const staffcot: Recipe = (k) => {
  house(k, 0.8, 0.7, 0.5, '#e9d8b8', P.roofGrey, -0.45, -0.4);
  house(k, 0.8, 0.7, 0.5, '#d8c4a4', P.roofRed, 0.45, 0.45);
  tree(k, -0.55, 0.6, 0, 0.7);
};

const staffblock: Recipe = (k) => {
  k.box(2.4, 1.3, 1.4, 0, 0, -0.3, '#d9cdb8');
  k.box(2.5, 0.1, 1.5, 0, 1.3, -0.3, P.roofGrey);
  for (let f = 0; f < 3; f++) {
    for (let i = 0; i < 6; i++) k.box(0.22, 0.22, 0.02, -1.0 + 0.4 * i, 0.2 + 0.4 * f, 0.41, P.glass);
  }
  // The door is 0.16 wide because the ground-floor panes at x -0.2 and 0.2 leave a gap of only
  // 0.18 between them.
  k.box(0.16, 0.34, 0.02, 0, 0, 0.41, P.darkwood);
};

function turbine(k: Kit, x: number, z: number): void {
  k.cyl(0.05, 0.08, 1.9, x, 0, z, P.white, 8);
  k.box(0.12, 0.12, 0.3, x, 1.9, z + 0.02, P.white);
  k.sphere(0.06, x, 1.96, z + 0.13, P.white);
  for (let i = 0; i < 3; i++) {
    const a = i * 2.094;
    // The angle a, in steps of about 120°, is measured clockwise from straight up. Each blade's
    // centre lies half its length from the hub at 1.96, and the roll of -a lines it up with that
    // direction. For i = 1 the centre is 0.35 to the right and 0.2 down, at height 1.76.
    tilted(k, 0.06, 0.8, 0.02, x + 0.4 * Math.sin(a), 1.96 + 0.4 * Math.cos(a), z + 0.13, P.white, 0, 0, -a);
  }
}

/**
 * Neighbouring rotors overlap in x, so the differing z values are what keep their blades apart.
 */
const windfarm: Recipe = (k) => {
  turbine(k, -0.8, -0.8);
  turbine(k, 0.8, 0);
  turbine(k, -0.4, 0.9);
};

const mains: Recipe = (k) => {
  k.box(1.8, 0.03, 1.8, 0, 0, 0, GRAVEL);
  k.box(0.7, 0.5, 0.6, -0.4, 0.03, -0.4, P.stone);
  k.box(0.76, 0.05, 0.66, -0.4, 0.53, -0.4, P.roofGrey);
  k.box(0.2, 0.32, 0.02, -0.4, 0.03, -0.09, P.darkwood);
  k.cyl(0.35, 0.35, 0.8, 0.45, 0.03, -0.4, P.sky, 12);
  k.cyl(0.37, 0.37, 0.05, 0.45, 0.83, -0.4, P.white, 12);
  k.box(0.4, 0.45, 0.25, 0.4, 0.03, 0.5, P.grey);
  // The panel's front is at z 0.625, so this plate pokes out by 0.015.
  k.box(0.3, 0.08, 0.02, 0.4, 0.3, 0.63, P.yellow);
};

export const UTILITY_RECIPES: Readonly<Record<string, Recipe>> = {
  substation, waterpump, sewage, staffcot, staffblock, windfarm, mains,
};
