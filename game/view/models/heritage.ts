// Discovery recipes: the five heritage attractions and the restored fort.
import { CylinderGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P } from './palette.ts';
import { dome, drumZ, house, tilted, type Recipe } from './shapes.ts';

const smugglers_cave: Recipe = (k) => {
  dome(k, 0.85, 0, 0, -0.2, '#9a948a', 1, 0.6, 0.9);
  k.sphere(0.3, 0.35, 0.35, -0.55, '#a7a196', 1, 1, 0.8, 1);
  // The dark mouth reaches z = 0.55 + 0.28 × 0.4 = 0.662, while the rock ends at -0.2 + 0.85 × 0.9
  // = 0.565. Moving it back much further would bury it.
  dome(k, 0.28, 0, 0, 0.55, '#2e2a26', 1, 1, 0.4);
  k.box(0.04, 0.35, 0.04, 0.7, 0, 0.7, P.darkwood);
  k.box(0.3, 0.14, 0.03, 0.7, 0.28, 0.72, P.wood);
  k.box(0.2, 0.2, 0.2, -0.55, 0, 0.65, P.wood);
  k.box(0.02, 0.2, 0.21, -0.55, 0, 0.65, P.darkwood);
  k.box(0.07, 0.1, 0.07, 0.32, 0, 0.72, P.yellow);
  k.box(0.08, 0.02, 0.08, 0.32, 0.1, 0.72, P.dark);
};

/**
 * y is the height of the ground under the feet and is added to every part, so the figure can stand
 * on a plinth; fossil_museum passes 0.12, the plinth's height. Neck and head go towards +x, the
 * tail towards -x.
 */
function dinosaur(k: Kit, x: number, y: number, z: number): void {
  const c = '#6b9a4a';
  k.sphere(0.14, x, y + 0.22, z, c, 1, 1.4, 0.8, 0.8);
  for (const dx of [-0.1, 0.1]) for (const dz of [-0.06, 0.06]) k.box(0.05, 0.16, 0.05, x + dx, y, z + dz, c);
  tilted(k, 0.06, 0.32, 0.06, x + 0.22, y + 0.4, z, c, 0, 0, -0.6);
  k.box(0.14, 0.07, 0.07, x + 0.34, y + 0.5, z, c);
  tilted(k, 0.05, 0.34, 0.05, x - 0.3, y + 0.2, z, c, 0, 0, -1.15);
}

const fossil_museum: Recipe = (k) => {
  k.box(1.7, 0.7, 1.2, 0, 0, -0.35, P.stone);
  k.box(1.76, 0.12, 1.26, 0, 0.7, -0.35, '#7a6a4a');
  for (const x of [-0.6, -0.2, 0.2, 0.6]) k.cyl(0.05, 0.05, 0.62, x, 0, 0.42, P.white, 8);
  k.box(1.5, 0.08, 0.36, 0, 0.62, 0.37, P.white);
  k.box(0.36, 0.42, 0.02, 0, 0, 0.26, P.darkwood);
  k.box(0.6, 0.12, 0.3, -0.45, 0, 0.78, '#9a7a5a');
  dinosaur(k, -0.45, 0.12, 0.78);
};

const spa: Recipe = (k) => {
  k.box(1.0, 0.55, 0.7, -0.35, 0, -0.55, P.white);
  k.gable(1.08, 0.3, 0.8, -0.35, 0.55, -0.55, '#5a8a6a');
  k.box(0.22, 0.34, 0.02, -0.1, 0, -0.19, P.darkwood);
  k.cyl(0.62, 0.62, 0.1, 0.3, 0, 0.35, P.stone, 16);
  // The water ends at 0.11, just above the 0.1 stone rim, so it is not hidden inside the basin.
  k.cyl(0.55, 0.55, 0.02, 0.3, 0.09, 0.35, '#7fd6e6', 16);
  k.sphere(0.1, 0.25, 0.3, 0.35, '#f4f8fb', 1);
  k.sphere(0.13, 0.35, 0.55, 0.25, '#f4f8fb', 1);
  // The three puffs grow from 0.1 to 0.16 as they climb, which reads as rising steam.
  k.sphere(0.16, 0.45, 0.84, 0.15, '#f4f8fb', 1);
};

/**
 * Only x varies: z = 0.4 is the centre line of the track in steam_railway, and the wheels at 0.24
 * and 0.56 belong to its rails. Moving the track means changing both.
 */
function carriage(k: Kit, x: number, colour: string): void {
  k.box(0.55, 0.28, 0.3, x, 0.12, 0.4, colour);
  k.box(0.59, 0.04, 0.34, x, 0.4, 0.4, P.dark);
  // One pane is 0.31 deep in a 0.3 body, so it shows on both sides at once.
  for (const dx of [-0.14, 0.14]) k.box(0.14, 0.1, 0.31, x + dx, 0.24, 0.4, P.glass);
  for (const dx of [-0.18, 0.18]) for (const z of [0.24, 0.56]) drumZ(k, 0.06, 0.03, x + dx, 0.12, z, P.dark);
}

const steam_railway: Recipe = (k) => {
  k.box(2.8, 0.03, 1.8, 0, 0, 0, '#b8a58a');
  // Twelve sleepers run from -1.32 to -1.32 + 0.24 × 11 = 1.32.
  for (let i = 0; i < 12; i++) k.box(0.1, 0.03, 0.55, -1.32 + 0.24 * i, 0.03, 0.4, P.darkwood);
  for (const z of [0.23, 0.57]) k.box(2.8, 0.04, 0.04, 0, 0.06, z, P.grey);
  const loco = '#2f3a2f';
  k.box(0.8, 0.08, 0.3, -0.75, 0.1, 0.4, P.dark);
  // The cylinder is made upright and turned a quarter about z to lie along the track.
  k.raw(new CylinderGeometry(0.14, 0.14, 0.5, 10), loco, -0.9, 0.32, 0.4, 0, 0, Math.PI / 2);
  k.box(0.28, 0.38, 0.32, -0.5, 0.12, 0.4, loco);
  k.box(0.32, 0.04, 0.36, -0.5, 0.5, 0.4, P.dark);
  k.cyl(0.05, 0.04, 0.16, -1.05, 0.44, 0.4, P.dark, 6);
  for (const dx of [-1.0, -0.75, -0.5]) for (const z of [0.24, 0.56]) drumZ(k, 0.08, 0.03, dx, 0.1, z, P.red);
  carriage(k, 0.0, P.red);
  carriage(k, 0.65, P.yellow);
  house(k, 1.0, 0.6, 0.45, P.cream, P.roofRed, 0.6, -0.45);
};

const MOSAIC = ['#c45a3a', '#3a5ac4', '#e8d8b8'];

const roman_villa: Recipe = (k) => {
  k.box(1.8, 0.04, 1.8, 0, 0, 0, '#d9c9a8');
  // n counts across, then down: n = 5 is column 2, row 1, so the tile lies at x = 0.32, z = 0 and
  // takes colour 2. As the colour follows the column, it repeats along z.
  for (let n = 0; n < 9; n++) k.box(0.3, 0.01, 0.3, ((n % 3) - 1) * 0.32, 0.04, (Math.floor(n / 3) - 1) * 0.32, MOSAIC[n % 3]);
  for (const x of [-0.75, 0.75]) {
    // The columns rise from one corner to the opposite one, from 0.36 at (-0.75, -0.75) to 0.72 at
    // (0.75, 0.75), as if broken off. The + 2 keeps the varying part positive.
    for (const z of [-0.75, 0, 0.75]) k.cyl(0.06, 0.07, 0.3 + 0.12 * (x + z + 2), x, 0.04, z, P.white, 8);
  }
  k.raw(new CylinderGeometry(0.06, 0.06, 0.3, 8), P.white, 0.35, 0.1, 0.7, 0, 0.4, Math.PI / 2);
};

const STONE = '#bdb4a2';

const fort: Recipe = (k) => {
  k.box(1.0, 0.45, 0.08, 0, 0, 0.46, STONE);
  k.box(1.0, 0.45, 0.08, 0, 0, -0.46, STONE);
  // The side walls are 0.84 deep, exactly the gap between the front and back walls, so the corners
  // meet without overlapping.
  k.box(0.08, 0.45, 0.84, 0.46, 0, 0, STONE);
  k.box(0.08, 0.45, 0.84, -0.46, 0, 0, STONE);
  // Battlements stand on the +z and +x walls only, at -0.3, -0.1, 0.1 and 0.3 along them.
  for (let i = 0; i < 4; i++) {
    const t = -0.3 + 0.2 * i;
    k.box(0.09, 0.08, 0.1, t, 0.45, 0.46, STONE);
    k.box(0.1, 0.08, 0.09, 0.46, 0.45, t, STONE);
  }
  k.box(0.22, 0.3, 0.02, 0.1, 0, 0.51, P.darkwood);
  k.cyl(0.2, 0.22, 0.85, -0.45, 0, -0.45, STONE, 10);
  k.cone(0.26, 0.3, -0.45, 0.85, -0.45, P.navy, 10);
  k.cyl(0.012, 0.012, 0.4, -0.45, 1.15, -0.45, P.white, 4);
  k.box(0.18, 0.11, 0.01, -0.36, 1.42, -0.45, P.red);
};

export const HERITAGE_RECIPES: Readonly<Record<string, Recipe>> = {
  smugglers_cave, fossil_museum, spa, steam_railway, roman_villa, fort,
};
