// Recipes of Tranquility Bay on the Moon (white habitat modules, glass domes and panels on grey
// regolith) and of Neon Springs in the Nevada desert (stucco, gold and bright neon trims).
import { ConeGeometry, CylinderGeometry, SphereGeometry, type BufferGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { CASINO_RECIPES } from './kit-neon-springs.ts';
import { P } from './palette.ts';
import { dome, drumZ, fence, person, tilted, wheel, type Recipe } from './shapes.ts';

const REGOLITH = '#a9a8a3';
const REGOLITH_DARK = '#77766f';
const RIM = '#c3c1ba';
const HULL = '#eef0f2';
const SILVER = '#c4cbd3';
const PANEL = '#26407e';
const PANEL_LIGHT = '#3a5ca6';
const FOIL = '#d9a93a';
const CANOPY = '#a6d8ee';
const LIT = '#ffd98a';

function pad(k: Kit, w: number, d: number, colour: string = REGOLITH): void {
  k.box(w, 0.03, d, 0, 0, 0, colour);
}

/** A habitat module: a cylinder lying along x (turned by ry) with its axis at height y. */
function hab(k: Kit, len: number, r: number, x: number, y: number, z: number, colour: string, ry = 0): void {
  k.raw(new CylinderGeometry(r, r, len, 10), colour, x, y, z, 0, ry, Math.PI / 2);
}

/** A mast with a small dish tipped back towards the Earth. */
function antenna(k: Kit, x: number, y: number, z: number, h: number): void {
  k.cyl(0.012, 0.012, h, x, y, z, SILVER, 4);
  k.raw(new ConeGeometry(0.1, 0.05, 8), P.white, x, y + h, z, Math.PI - 0.6, 0, 0);
}

function crater(k: Kit, r: number, x: number, z: number): void {
  k.cyl(0.8 * r, r, 0.06, x, 0, z, RIM, 10);
  k.cyl(0.72 * r, 0.72 * r, 0.005, x, 0.06, z, REGOLITH_DARK, 10);
}

/** A figure in a white suit and helmet with a gold visor facing +z. */
function astronaut(k: Kit, x: number, z: number, y = 0): void {
  k.cyl(0.05, 0.06, 0.16, x, y, z, P.white, 5);
  k.sphere(0.065, x, y + 0.21, z, P.white);
  k.box(0.07, 0.04, 0.02, x, y + 0.2, z + 0.055, FOIL);
}

/**
 * A cylinder-like part whose axis starts vertical, is tipped by `tip` towards +x and then swung
 * by `swing` about the vertical; it is centred `along` its axis from (x, y, z). Telescopes and guns.
 */
function aimed(k: Kit, geo: BufferGeometry, colour: string, x: number, y: number, z: number, tip: number, swing: number, along: number): void {
  const s = Math.sin(tip);
  k.raw(geo, colour, x + along * s * Math.cos(swing), y + along * Math.cos(tip), z - along * s * Math.sin(swing), 0, swing, -tip);
}

/** The same geometry with every triangle turned inside out, so a shell shows its inner face. */
function insideOut<T extends BufferGeometry>(g: T): T {
  const idx = g.index!;
  for (let t = 0; t < idx.count; t += 3) {
    const a = idx.getX(t + 1);
    idx.setX(t + 1, idx.getX(t + 2));
    idx.setX(t + 2, a);
  }
  return g;
}

const lu_pods: Recipe = (k, _w, _d, r) => {
  pad(k, 1.9, 1.9);
  // Hexagonal capsules lying along z, stacked three, two and one like a honeycomb.
  const R = 0.26;
  const step = Math.sqrt(3) * R;
  const rows = [[-step, 0, step], [-step / 2, step / 2], [0]];
  k.box(1.5, 0.06, 1.3, -0.15, 0.03, -0.1, SILVER);
  rows.forEach((xs, row) => {
    const y = 0.09 + R + 1.5 * R * row;
    for (const x of xs) {
      drumZ(k, R, 1.2, x - 0.15, y, -0.1, (row + xs.length) % 2 === 0 ? HULL : '#dfe4ea', 6);
      drumZ(k, 0.75 * R, 0.02, x - 0.15, y, 0.51, r() > 0.4 ? LIT : CANOPY, 6);
    }
  });
  hab(k, 0.5, 0.16, 0.78, 0.22, 0.2, HULL, Math.PI / 2);
  k.box(0.22, 0.24, 0.02, 0.78, 0.1, 0.46, P.dark);
  antenna(k, 0.75, 0.03, -0.6, 0.8);
};

const lu_dome: Recipe = (k) => {
  pad(k, 2.9, 2.9);
  k.cyl(1.22, 1.28, 0.2, 0, 0.03, 0, SILVER, 16);
  // The gardens show as a green band behind the lower glass.
  k.raw(new SphereGeometry(1.16, 12, 4, 0, Math.PI * 2, 0, Math.PI / 2), CANOPY, 0, 0.23, 0, 0, 0, 0, 1, 0.85, 1);
  k.raw(new SphereGeometry(1.17, 12, 1, 0, Math.PI * 2, Math.PI / 2 - 0.35, 0.35), '#7fcf9a', 0, 0.23, 0, 0, 0, 0, 1, 0.85, 1);
  k.cyl(0.2, 0.26, 0.1, 0, 1.18, 0, HULL, 8);
  hab(k, 0.7, 0.2, 0, 0.25, 1.25, HULL, Math.PI / 2);
  k.box(0.3, 0.3, 0.03, 0, 0.05, 1.6, P.dark);
  hab(k, 0.8, 0.2, 1.2, 0.25, 0.4, HULL);
  k.box(0.5, 0.08, 0.02, 1.2, 0.24, 0.6, CANOPY);
  antenna(k, 1.1, 0.03, -1.1, 0.9);
};

const lu_suites: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  // The crater in front, with the suites strung along its raised back and left rim.
  k.cyl(0.7, 0.78, 0.04, 0.35, 0, 0.35, REGOLITH_DARK, 12);
  k.box(1.9, 0.2, 0.55, 0, 0, -0.68, RIM);
  k.box(0.55, 0.2, 1.35, -0.68, 0, 0.28, RIM);
  const suites: [number, number, number][] = [[-0.6, -0.62, 0], [0.15, -0.62, 0], [-0.62, 0.2, Math.PI / 2]];
  for (const [x, z, ry] of suites) {
    k.box(0.6, 0.32, 0.48, x, 0.2, z, HULL, ry);
    k.box(0.64, 0.05, 0.52, x, 0.52, z, FOIL, ry);
    k.box(0.5, 0.22, 0.02, x + 0.25 * Math.sin(ry), 0.25, z + 0.25 * Math.cos(ry), CANOPY, ry);
  }
  k.box(0.52, 0.28, 0.42, -0.6, 0.57, -0.62, HULL);
  k.box(0.42, 0.18, 0.02, -0.6, 0.62, -0.4, CANOPY);
  k.box(0.56, 0.04, 0.46, -0.6, 0.85, -0.62, FOIL);
  k.cyl(0.15, 0.15, 0.02, 0.5, 0.04, 0.5, '#5fd0e8', 10);
  antenna(k, 0.8, 0.2, -0.8, 0.6);
};

const lu_diner: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  const x = -0.2, z = 0.2;
  k.cyl(0.6, 0.6, 0.38, x, 0.03, z, SILVER, 14);
  k.cyl(0.605, 0.605, 0.14, x, 0.12, z, CANOPY, 14);
  k.cyl(0.615, 0.615, 0.06, x, 0.3, z, P.red, 14);
  k.cyl(0.66, 0.66, 0.05, x, 0.41, z, P.white, 14);
  k.box(0.22, 0.26, 0.06, x + 0.3, 0.03, z + 0.52, P.red, Math.PI / 4);
  // The rocket: a white body, a red nose, three fins and a porthole.
  const rx = 0.55, rz = -0.5;
  k.cyl(0.14, 0.16, 0.9, rx, 0.03, rz, P.white, 10);
  k.cyl(0.145, 0.145, 0.08, rx, 0.6, rz, P.red, 10);
  k.cone(0.14, 0.35, rx, 0.93, rz, P.red, 10);
  for (let i = 0; i < 3; i++) {
    const a = (i * 2 * Math.PI) / 3 + 0.5;
    k.box(0.04, 0.34, 0.2, rx + 0.18 * Math.sin(a), 0.03, rz + 0.18 * Math.cos(a), P.red, a);
  }
  drumZ(k, 0.06, 0.03, rx, 0.75, rz + 0.13, CANOPY, 8);
  k.cyl(0.012, 0.012, 0.25, x, 0.46, z, P.dark, 4);
  k.box(0.36, 0.16, 0.03, x, 0.7, z, P.red, Math.PI / 4);
};

const lu_bar: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  k.cyl(0.75, 0.8, 0.3, 0, 0.03, -0.1, '#3a3358', 12);
  k.cyl(0.805, 0.805, 0.05, 0, 0.24, -0.1, P.pink, 12);
  dome(k, 0.72, 0, 0.33, -0.1, '#b9a6f0', 1, 0.65, 1);
  hab(k, 0.5, 0.15, 0, 0.2, 0.75, HULL, Math.PI / 2);
  k.box(0.2, 0.22, 0.02, 0, 0.06, 1.0, P.pink);
  // A giant glass on the roof, its drink drifting up out of it in bubbles.
  k.cyl(0.015, 0.015, 0.3, 0, 0.8, -0.1, SILVER, 4);
  k.raw(new ConeGeometry(0.2, 0.24, 8), '#7fe8f0', 0, 1.22, -0.1, Math.PI, 0, 0);
  k.sphere(0.09, 0.1, 1.48, -0.05, P.pink, 1);
  k.sphere(0.07, -0.12, 1.68, -0.15, P.yellow, 0);
  k.sphere(0.06, 0.08, 1.88, -0.2, P.mint, 0);
  for (const [px, pz] of [[0.75, 0.5], [-0.75, 0.55]]) person(k, px, pz, 0.03, P.lilac);
};

const lu_rover: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  for (const x of [0.1, 0.6]) k.box(0.06, 0.005, 1.85, x, 0.03, 0, REGOLITH_DARK);
  k.box(1.0, 0.34, 0.7, -0.42, 0.03, -0.58, HULL);
  k.box(1.06, 0.05, 0.76, -0.42, 0.37, -0.58, SILVER);
  k.box(0.6, 0.26, 0.02, -0.42, 0.03, -0.22, P.dark);
  antenna(k, -0.8, 0.42, -0.75, 0.4);
  // The six-wheeled buggy, nose towards +z.
  const bx = 0.35, bz = 0.3;
  k.box(0.5, 0.08, 1.0, bx, 0.15, bz, P.white);
  k.box(0.52, 0.04, 0.3, bx, 0.23, bz + 0.35, P.orange);
  for (const wz of [-0.36, 0, 0.36]) for (const wx of [-0.3, 0.3]) wheel(k, 0.12, bx + wx, 0.15, bz + wz, P.dark, 0.09);
  k.box(0.16, 0.1, 0.16, bx - 0.11, 0.23, bz + 0.02, P.blue);
  k.box(0.16, 0.1, 0.16, bx + 0.11, 0.23, bz + 0.02, P.blue);
  k.box(0.44, 0.03, 0.03, bx, 0.5, bz - 0.1, SILVER);
  for (const wx of [-0.21, 0.21]) k.box(0.03, 0.27, 0.03, bx + wx, 0.23, bz - 0.1, SILVER);
  k.raw(new ConeGeometry(0.13, 0.05, 8), FOIL, bx, 0.42, bz - 0.38, Math.PI - 0.5, 0, 0);
  k.cyl(0.012, 0.012, 0.2, bx, 0.23, bz - 0.38, SILVER, 4);
  astronaut(k, bx - 0.11, bz + 0.05, 0.2);
  astronaut(k, -0.6, 0.5, 0.03);
};

const lu_bounce: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  k.cyl(0.9, 0.92, 0.1, 0, 0.03, 0, SILVER, 14);
  // The dome is cut away on the side towards the viewer to show the bouncers inside.
  const shell = (radius: number) => new SphereGeometry(radius, 12, 4, Math.PI, 1.5 * Math.PI, 0, Math.PI / 2);
  k.raw(shell(0.88), '#bfe6f2', 0, 0.13, 0, 0, 0, 0, 1, 0.95, 1);
  k.raw(insideOut(shell(0.86)), '#e8f6fa', 0, 0.13, 0, 0, 0, 0, 1, 0.95, 1);
  k.cyl(0.75, 0.75, 0.03, 0, 0.13, 0, P.blue, 14);
  k.cyl(0.45, 0.45, 0.035, 0, 0.13, 0, P.yellow, 14);
  astronaut(k, 0.25, 0.2, 0.45);
  person(k, -0.15, 0.35, 0.7, P.red);
  person(k, 0.35, -0.2, 0.25, P.green);
  k.box(0.26, 0.26, 0.26, 0.82, 0.03, 0.5, HULL, Math.PI / 4);
  k.box(0.14, 0.2, 0.02, 0.9, 0.03, 0.6, P.dark, Math.PI / 4);
};

const lu_observatory: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  const x = -0.25, z = -0.25;
  k.cyl(0.56, 0.58, 0.46, x, 0.03, z, HULL, 14);
  k.cyl(0.59, 0.59, 0.05, x, 0.42, z, SILVER, 14);
  dome(k, 0.55, x, 0.47, z, SILVER);
  // The telescope reaches out through the slit towards the viewer.
  aimed(k, new CylinderGeometry(0.1, 0.12, 1.0, 8), PANEL, x, 0.72, z, 0.95, Math.PI / 4, 0.5);
  aimed(k, new CylinderGeometry(0.125, 0.125, 0.06, 8), FOIL, x, 0.72, z, 0.95, Math.PI / 4, 0.95);
  k.box(0.24, 0.3, 0.03, x, 0.03, z + 0.56, P.dark);
  // A model Earth on a plinth by the path.
  k.cyl(0.1, 0.12, 0.3, 0.6, 0.03, 0.6, SILVER, 6);
  k.sphere(0.2, 0.6, 0.53, 0.6, '#3f7fd6', 1);
  k.sphere(0.09, 0.68, 0.6, 0.7, P.green, 0, 1.2, 0.9, 1);
  k.sphere(0.08, 0.48, 0.48, 0.7, P.green, 0);
  astronaut(k, 0.2, 0.75, 0.03);
};

const lu_golf: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  crater(k, 0.35, -0.45, 0.45);
  crater(k, 0.22, 0.55, -0.45);
  k.cyl(0.45, 0.48, 0.03, 0.35, 0.03, 0.35, '#63c25c', 12);
  k.cyl(0.04, 0.04, 0.01, 0.45, 0.06, 0.4, P.dark, 6);
  k.cyl(0.012, 0.012, 0.6, 0.45, 0.06, 0.4, P.white, 4);
  k.box(0.22, 0.14, 0.01, 0.56, 0.5, 0.4, P.red);
  k.box(0.4, 0.02, 0.4, -0.55, 0.03, -0.55, '#63c25c');
  astronaut(k, -0.55, -0.55, 0.05);
  tilted(k, 0.02, 0.3, 0.02, -0.46, 0.16, -0.5, SILVER, 0.5, 0, -0.4);
  for (const [x, y, z] of [[-0.35, 0.07, -0.4], [0.1, 0.55, 0.0], [0.2, 0.06, 0.5]]) k.sphere(0.035, x, y, z, P.white, 0);
  k.box(0.3, 0.3, 0.3, 0.6, 0.03, -0.75, HULL);
  k.box(0.34, 0.04, 0.34, 0.6, 0.33, -0.75, P.green);
};

const lu_lander: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  fence(k, 1.8, 1.8, 0.02, P.grey);
  for (const x of [-0.88, 0.88]) for (const z of [-0.88, 0.88]) k.box(0.04, 0.2, 0.04, x, 0.03, z, P.grey);
  // Gold-foiled descent stage on four splayed legs with foot pads.
  k.cyl(0.3, 0.3, 0.28, 0, 0.3, -0.1, FOIL, 8, Math.PI / 8);
  const legs: [number, number, number, number][] = [[1, 0, 0, 0.68], [-1, 0, 0, -0.68], [0, 1, -0.68, 0], [0, -1, 0.68, 0]];
  for (const [dx, dz, rx, rz] of legs) {
    tilted(k, 0.04, 0.48, 0.04, 0.44 * dx, 0.22, -0.1 + 0.44 * dz, SILVER, rx, 0, rz);
    k.cyl(0.08, 0.08, 0.03, 0.6 * dx, 0.03, -0.1 + 0.6 * dz, SILVER, 8);
  }
  k.box(0.44, 0.26, 0.4, 0, 0.58, -0.1, SILVER, Math.PI / 4);
  k.box(0.12, 0.1, 0.02, 0.1, 0.68, 0.06, P.dark, Math.PI / 4);
  k.cyl(0.06, 0.06, 0.06, 0, 0.84, -0.1, HULL, 6);
  antenna(k, -0.12, 0.84, -0.2, 0.2);
  k.box(0.06, 0.02, 0.42, 0.5, 0.26, -0.1, SILVER);
  // The flag, and the first footprints leading to it.
  k.cyl(0.012, 0.012, 0.65, -0.55, 0.03, 0.55, P.white, 4);
  k.box(0.3, 0.05, 0.01, -0.4, 0.58, 0.55, P.red);
  k.box(0.3, 0.05, 0.01, -0.4, 0.53, 0.55, P.white);
  k.box(0.3, 0.05, 0.01, -0.4, 0.48, 0.55, P.red);
  k.box(0.12, 0.1, 0.012, -0.49, 0.53, 0.55, P.navy);
  for (let i = 0; i < 5; i++) k.box(0.05, 0.005, 0.08, -0.1 - 0.1 * i + (i % 2) * 0.04, 0.03, 0.25 + 0.07 * i, REGOLITH_DARK);
};

const lu_spaceport: Recipe = (k) => {
  pad(k, 2.9, 2.9);
  const px = 0.35, pz = 0.35;
  k.cyl(1.05, 1.08, 0.04, px, 0.03, pz, '#9a9ea6', 14);
  k.cyl(0.85, 0.85, 0.045, px, 0.03, pz, P.yellow, 14);
  k.cyl(0.75, 0.75, 0.05, px, 0.03, pz, '#8a8e96', 14);
  // The shuttle stands on its legs in the middle of the pad.
  k.cyl(0.22, 0.24, 1.2, px, 0.28, pz, HULL, 10);
  k.cone(0.22, 0.45, px, 1.48, pz, P.red, 10);
  k.cyl(0.225, 0.225, 0.08, px, 1.1, pz, P.dark, 10);
  drumZ(k, 0.05, 0.03, px, 1.3, pz + 0.22, CANOPY, 8);
  k.cyl(0.16, 0.2, 0.2, px, 0.08, pz, P.dark, 8);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    k.box(0.05, 0.4, 0.3, px + 0.28 * Math.sin(a), 0.05, pz + 0.28 * Math.cos(a), SILVER, a);
  }
  // Terminal and control tower on the far corner.
  k.box(1.5, 0.42, 0.7, -0.55, 0.03, -1.05, HULL);
  k.box(1.3, 0.16, 0.02, -0.55, 0.18, -0.69, CANOPY);
  k.box(1.56, 0.05, 0.76, -0.55, 0.45, -1.05, SILVER);
  k.cyl(0.14, 0.16, 1.0, -1.15, 0.03, -0.2, HULL, 8);
  k.cyl(0.26, 0.22, 0.2, -1.15, 1.03, -0.2, CANOPY, 8);
  k.cyl(0.28, 0.28, 0.04, -1.15, 1.23, -0.2, SILVER, 8);
  antenna(k, -1.15, 1.27, -0.2, 0.25);
};

const lu_solar: Recipe = (k) => {
  pad(k, 2.9, 2.9);
  // Nine panels on masts, tipped towards the low sun; each is two wings either side of a spar.
  for (const x of [-0.95, 0, 0.95]) {
    for (const z of [-0.95, 0, 0.95]) {
      k.cyl(0.025, 0.03, 0.42, x, 0.03, z, SILVER, 5);
      tilted(k, 0.38, 0.02, 0.6, x - 0.21, 0.48, z, PANEL, 0.45, 0, 0);
      tilted(k, 0.38, 0.02, 0.6, x + 0.21, 0.48, z, PANEL_LIGHT, 0.45, 0, 0);
      tilted(k, 0.04, 0.03, 0.64, x, 0.48, z, SILVER, 0.45, 0, 0);
    }
  }
  k.box(0.35, 0.22, 0.25, 1.25, 0.03, -0.5, HULL);
  k.box(0.36, 0.03, 0.26, 1.25, 0.25, -0.5, P.yellow);
};

const lu_ice: Recipe = (k) => {
  pad(k, 1.9, 1.9, REGOLITH_DARK);
  k.cyl(0.28, 0.3, 0.04, -0.35, 0.03, 0.3, '#3a3a3a', 10);
  // The drill rig over the shaft, a conveyor up to the melting tank.
  for (const [dx, dz] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) {
    tilted(k, 0.05, 1.0, 0.05, -0.35 + 0.14 * dx, 0.52, 0.3 + 0.14 * dz, P.yellow, -0.25 * dz, 0, 0.25 * dx);
  }
  k.box(0.18, 0.12, 0.18, -0.35, 0.98, 0.3, P.yellow);
  k.cyl(0.02, 0.02, 0.7, -0.35, 0.3, 0.3, SILVER, 4);
  k.raw(new ConeGeometry(0.08, 0.22, 6), SILVER, -0.35, 0.2, 0.3, Math.PI, 0, 0);
  tilted(k, 0.8, 0.03, 0.14, 0.1, 0.35, -0.1, P.dark, 0, 0.76, 0.45);
  k.cyl(0.35, 0.35, 0.6, 0.5, 0.03, -0.5, HULL, 12);
  k.cyl(0.36, 0.36, 0.06, 0.5, 0.63, -0.5, '#bfe9ff', 12);
  k.box(0.5, 0.06, 0.06, 0.5, 0.25, -0.05, SILVER);
  const blocks: [number, number, number][] = [[0.45, 0.45, 0.3], [0.7, 0.35, 0.8], [0.55, 0.7, 1.4], [0.62, 0.52, 0.5]];
  blocks.forEach(([x, z, ry], i) => k.box(0.22, 0.18, 0.22, x, i === 3 ? 0.21 : 0.03, z, i % 2 === 0 ? '#d6f3ff' : '#bfe4f7', ry));
};

const lu_recycler: Recipe = (k) => {
  pad(k, 1.9, 1.9);
  for (const [x, z] of [[-0.5, -0.45], [0.25, -0.55]]) {
    k.cyl(0.3, 0.3, 0.75, x, 0.03, z, HULL, 12);
    k.cyl(0.305, 0.305, 0.1, x, 0.5, z, P.green, 12);
    dome(k, 0.3, x, 0.78, z, SILVER);
  }
  k.box(0.55, 0.06, 0.06, -0.12, 0.62, -0.5, SILVER);
  hab(k, 1.2, 0.22, 0, 0.27, 0.35, HULL);
  k.box(1.0, 0.07, 0.02, 0, 0.27, 0.57, P.green);
  drumZ(k, 0.1, 0.02, 0.35, 0.27, 0.575, P.mint, 3);
  k.box(0.18, 0.3, 0.02, -0.35, 0.05, 0.57, P.dark);
  for (const x of [-0.4, 0.4]) k.box(0.08, 0.05, 0.36, x, 0.03, 0.35, SILVER);
  k.box(0.06, 0.4, 0.06, 0.75, 0.03, -0.1, SILVER);
  k.box(0.06, 0.06, 0.5, 0.75, 0.4, -0.3, SILVER);
  k.cyl(0.14, 0.14, 0.3, 0.72, 0.03, 0.7, '#5fb8a0', 8);
};

const lu_shield: Recipe = (k) => {
  k.cyl(0.38, 0.42, 0.1, 0, 0, 0, SILVER, 10);
  k.cyl(0.18, 0.22, 0.26, 0, 0.1, 0, HULL, 8);
  k.box(0.36, 0.2, 0.32, 0, 0.36, 0, HULL, Math.PI / 4);
  k.box(0.37, 0.05, 0.33, 0, 0.44, 0, P.red, Math.PI / 4);
  aimed(k, new CylinderGeometry(0.035, 0.045, 0.55, 6), SILVER, 0, 0.46, 0, 0.9, Math.PI / 4, 0.36);
  aimed(k, new CylinderGeometry(0.05, 0.05, 0.05, 6), P.red, 0, 0.46, 0, 0.9, Math.PI / 4, 0.64);
  k.cyl(0.01, 0.01, 0.25, -0.12, 0.56, -0.12, SILVER, 4);
  k.raw(new ConeGeometry(0.09, 0.04, 8), P.white, -0.12, 0.82, -0.12, Math.PI - 0.5, 0, 0);
};

const lu_house: Recipe = (k, _w, _d, r) => {
  const band = [P.orange, P.blue, P.red, P.teal][Math.floor(r() * 4)];
  for (const x of [-0.22, 0.22]) k.box(0.1, 0.12, 0.4, x, 0, -0.02, SILVER);
  hab(k, 0.8, 0.25, 0, 0.32, -0.02, HULL);
  for (const x of [-0.41, 0.41]) hab(k, 0.04, 0.26, x, 0.32, -0.02, SILVER);
  k.box(0.8, 0.06, 0.02, 0, 0.42, 0.22, band);
  k.box(0.46, 0.08, 0.02, 0.05, 0.3, 0.235, LIT);
  hab(k, 0.18, 0.13, -0.2, 0.2, 0.3, SILVER, Math.PI / 2);
  k.box(0.12, 0.16, 0.02, -0.2, 0.12, 0.4, P.dark);
  antenna(k, 0.25, 0.55, -0.1, 0.25);
};

export const MOON_CASINO_RECIPES: Readonly<Record<string, Recipe>> = {
  lu_pods, lu_dome, lu_suites, lu_diner, lu_bar, lu_rover, lu_bounce, lu_observatory, lu_golf,
  lu_lander, lu_spaceport, lu_solar, lu_ice, lu_recycler, lu_shield, lu_house,
  ...CASINO_RECIPES,
};
