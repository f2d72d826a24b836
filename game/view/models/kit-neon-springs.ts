// Recipes of Neon Springs: casinos, towers and motels trimmed in bright neon (the model is one
// merged mesh, so the neon is bright colour rather than light), stucco houses and desert palms.
import { CapsuleGeometry, ConeGeometry, CylinderGeometry, TorusGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { APRON, P } from './palette.ts';
import { dome, person, striped, tilted, wheel, type Recipe } from './shapes.ts';

const MAGENTA = '#ff3fb4';
const CYAN = '#35e0f0';
const GOLD = '#f5c542';
const PURPLE = '#5b2a86';
const NIGHT = '#2b1d3f';
const STUCCO = ['#f1d3a8', '#e8b98c', '#f4e1c1', '#e7c6b8', '#efd9b0'];
const TERRACOTTA = '#c9855a';
const SAND = '#e3c995';
const POOL = '#43c7e8';
const GLASS = '#8fd0ea';
const CACTUS = '#4f9a48';
const JET = '#9ee2ff';

/** n small bulbs in a row along x at height y in front of the face at z. */
function bulbs(k: Kit, n: number, x0: number, x1: number, y: number, z: number, colour: string = GOLD): void {
  for (let i = 0; i < n; i++) k.box(0.05, 0.05, 0.03, x0 + ((x1 - x0) * i) / (n - 1), y, z, colour);
}

function palm(k: Kit, x: number, z: number, s = 1): void {
  k.cyl(0.03 * s, 0.045 * s, 0.8 * s, x, 0, z, '#9a7048', 5);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + 0.4;
    tilted(k, 0.08 * s, 0.02 * s, 0.42 * s, x + 0.16 * s * Math.sin(a), 0.76 * s, z + 0.16 * s * Math.cos(a), '#4fae46', 0.35, a, 0);
  }
}

function cactus(k: Kit, x: number, z: number, s = 1): void {
  k.cyl(0.05 * s, 0.06 * s, 0.4 * s, x, 0, z, CACTUS, 6);
  k.box(0.05 * s, 0.16 * s, 0.05 * s, x + 0.1 * s, 0.16 * s, z, CACTUS);
  k.box(0.1 * s, 0.04 * s, 0.05 * s, x + 0.06 * s, 0.14 * s, z, CACTUS);
  k.box(0.05 * s, 0.12 * s, 0.05 * s, x - 0.1 * s, 0.2 * s, z, CACTUS);
  k.box(0.1 * s, 0.04 * s, 0.05 * s, x - 0.06 * s, 0.19 * s, z, CACTUS);
}

/** A flat-roofed block with a neon band round the top and a second one lower down the front. */
function neonBlock(k: Kit, w: number, h: number, d: number, x: number, z: number, wall: string, top: string, strip: string, roof = '#4a4550'): void {
  k.box(w, h, d, x, 0, z, wall);
  k.box(w + 0.04, 0.08, d + 0.04, x, h - 0.07, z, top);
  k.box(w - 0.12, 0.02, d - 0.12, x, h, z, roof);
  k.box(w + 0.02, 0.04, 0.02, x, 0.55 * h, z + d / 2 + 0.01, strip);
}

const cs_motel: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#8d8c88');
  // Two single-storey wings in an L round the pool, every room door on the courtyard.
  k.box(1.6, 0.34, 0.5, -0.1, 0, -0.62, STUCCO[2]);
  k.box(0.5, 0.34, 1.1, -0.65, 0, 0.18, STUCCO[2]);
  k.box(1.7, 0.05, 0.62, -0.1, 0.34, -0.6, MAGENTA);
  k.box(0.62, 0.05, 1.1, -0.63, 0.34, 0.2, MAGENTA);
  k.box(1.6, 0.03, 0.02, -0.1, 0.3, -0.36, CYAN);
  for (let i = 0; i < 5; i++) k.box(0.12, 0.22, 0.02, -0.3 + 0.27 * i, 0, -0.36, i % 2 === 0 ? P.teal : P.orange);
  for (let i = 0; i < 3; i++) k.box(0.02, 0.22, 0.12, -0.39, 0, 0.05 + 0.27 * i, i % 2 === 0 ? P.orange : P.teal);
  k.box(0.7, 0.04, 0.6, 0.3, 0, 0.15, P.white);
  k.box(0.58, 0.045, 0.48, 0.3, 0, 0.15, POOL);
  k.box(0.12, 0.2, 0.1, 0.75, 0, -0.3, P.white);
  // The roadside sign: a board on a tall pole with a bulb-lit arrow pointing at the office.
  k.cyl(0.03, 0.03, 1.2, 0.8, 0, 0.75, P.grey, 5);
  k.box(0.55, 0.32, 0.06, 0.8, 0.9, 0.75, MAGENTA);
  k.box(0.45, 0.08, 0.07, 0.8, 1.05, 0.75, P.white);
  k.box(0.4, 0.08, 0.07, 0.8, 0.65, 0.75, CYAN);
  tilted(k, 0.4, 0.07, 0.07, 0.68, 0.58, 0.75, GOLD, 0, 0, 0.5);
};

const cs_tower: Recipe = (k) => {
  k.box(1.8, 0.32, 1.8, 0, 0, 0, STUCCO[0]);
  k.box(1.84, 0.06, 1.84, 0, 0.32, 0, GOLD);
  k.box(1.1, 2.2, 1.0, -0.15, 0.38, -0.2, GLASS);
  for (let f = 1; f < 7; f++) k.box(1.12, 0.04, 1.02, -0.15, 0.38 + 0.33 * f, -0.2, P.white);
  for (const x of [-0.7, 0.4]) k.box(0.04, 2.2, 0.04, x, 0.38, 0.31, MAGENTA);
  k.box(0.04, 2.2, 0.04, 0.41, 0.38, -0.7, CYAN);
  k.box(1.16, 0.1, 1.06, -0.15, 2.58, -0.2, MAGENTA);
  k.box(0.7, 0.03, 0.5, -0.15, 2.68, -0.25, POOL);
  k.box(0.5, 0.22, 0.04, -0.15, 2.68, 0.25, GOLD);
  // The entrance canopy on the podium's front, a palm either side.
  k.box(0.8, 0.04, 0.4, -0.15, 0.3, 0.95, CYAN);
  k.box(0.5, 0.26, 0.02, -0.15, 0, 0.91, P.dark);
  palm(k, -0.75, 0.8, 0.7);
  palm(k, 0.5, 0.8, 0.7);
};

const cs_resort: Recipe = (k) => {
  k.box(2.8, 0.5, 2.0, 0, 0, -0.4, '#f4e4c0');
  k.box(2.84, 0.07, 2.04, 0, 0.5, -0.4, GOLD);
  k.box(2.82, 0.05, 0.02, 0, 0.32, 0.61, MAGENTA);
  const towers: [number, number, number][] = [[-0.85, -0.75, 1.4], [0.85, -0.75, 1.4], [0, -0.95, 1.9]];
  for (const [x, z, h] of towers) {
    k.box(0.85, h, 0.8, x, 0.57, z, '#e7b95a');
    for (let f = 1; f * 0.3 < h; f++) k.box(0.87, 0.05, 0.82, x, 0.57 + 0.3 * f - 0.1, z, '#8a6a2a');
    k.pyramid(0.9, 0.35, 0.85, x, 0.57 + h, z, GOLD);
  }
  for (let i = 0; i < 5; i++) k.cone(0.04, 0.22, -0.3 + 0.15 * i, 2.82, -0.95, GOLD, 4);
  // A marquee of bulbs over the door, and the pool and palms out front.
  k.box(1.2, 0.08, 0.5, 0, 0.42, 0.85, MAGENTA);
  bulbs(k, 8, -0.55, 0.55, 0.36, 1.1);
  k.box(0.6, 0.36, 0.02, 0, 0, 0.61, P.dark);
  k.box(0.9, 0.05, 0.5, -0.9, 0, 1.05, P.white);
  k.box(0.78, 0.055, 0.38, -0.9, 0, 1.05, POOL);
  palm(k, 0.9, 0.95);
  palm(k, 1.3, 0.9, 0.8);
};

const cs_slots: Recipe = (k) => {
  neonBlock(k, 1.7, 0.55, 1.3, 0, -0.25, PURPLE, MAGENTA, CYAN);
  k.box(0.45, 0.36, 0.02, 0, 0, 0.41, P.dark);
  bulbs(k, 9, -0.8, 0.8, 0.42, 0.42);
  // One giant one-armed bandit on the roof: reels, coin tray and lever.
  const z = -0.3;
  k.box(0.9, 0.7, 0.45, 0, 0.55, z, P.red);
  k.box(0.94, 0.1, 0.49, 0, 1.25, z, GOLD);
  k.box(0.72, 0.26, 0.02, 0, 0.85, z + 0.23, P.white);
  [P.red, GOLD, CYAN].forEach((c, i) => k.box(0.14, 0.16, 0.02, -0.22 + 0.22 * i, 0.9, z + 0.245, c));
  k.box(0.7, 0.06, 0.02, 0, 1.14, z + 0.23, CYAN);
  k.box(0.5, 0.08, 0.14, 0, 0.6, z + 0.27, GOLD);
  k.box(0.08, 0.08, 0.08, 0.49, 0.85, z, P.grey);
  k.cyl(0.025, 0.025, 0.45, 0.55, 0.85, z, P.grey, 5);
  k.sphere(0.08, 0.55, 1.33, z, P.red, 1);
};

/** A die turned by ry, with pips on the three faces towards the viewer: one, two and three. */
function die(k: Kit, x: number, z: number, s: number, ry: number): void {
  k.box(s, s, s, x, 0, z, P.white, ry);
  const c = Math.cos(ry), n = Math.sin(ry);
  const at = (u: number, v: number, y: number) => [x + u * c + v * n, y, z - u * n + v * c] as const;
  const pip = (u: number, v: number, y: number) => {
    const [px, py, pz] = at(u, v, y);
    k.box(0.07, 0.07, 0.07, px, py - 0.035, pz, P.dark, ry);
  };
  pip(0, 0, s + 0.02);
  for (const t of [-0.25, 0.25]) pip(t * s, s / 2 + 0.01, s * (0.5 + t));
  for (const t of [-0.28, 0, 0.28]) pip(s / 2 + 0.01, t * s, s * (0.5 + t));
}

const cs_casino: Recipe = (k) => {
  neonBlock(k, 2.6, 0.9, 2.0, 0, -0.35, '#b0213f', GOLD, CYAN, '#7a1830');
  dome(k, 0.6, -0.2, 0.9, -0.5, GOLD, 1, 0.8, 1);
  k.cone(0.06, 0.3, -0.2, 1.37, -0.5, GOLD, 6);
  for (const x of [-0.9, -0.5, 0.5, 0.9]) k.cyl(0.05, 0.05, 0.6, x, 0, 0.75, GOLD, 6);
  k.box(2.1, 0.08, 0.55, 0, 0.6, 0.78, MAGENTA);
  bulbs(k, 6, -1.0, 1.0, 0.54, 1.06);
  k.box(0.7, 0.45, 0.02, 0, 0, 0.66, P.dark);
  die(k, 1.0, 1.1, 0.42, 0.4);
  die(k, 0.45, 1.22, 0.3, -0.3);
  // A tall pylon sign on the corner, lit from top to bottom.
  k.box(0.3, 1.7, 0.14, -1.2, 0, 0.95, NIGHT);
  for (let i = 0; i < 5; i++) k.box(0.24, 0.18, 0.02, -1.2, 0.5 + 0.24 * i, 1.03, i % 2 === 0 ? MAGENTA : CYAN);
  k.sphere(0.12, -1.2, 1.82, 0.95, GOLD, 0);
};

const cs_poker: Recipe = (k) => {
  neonBlock(k, 1.5, 0.65, 1.3, -0.15, -0.3, '#24202c', GOLD, GOLD);
  for (const x of [-0.65, -0.35, 0.05, 0.35]) k.box(0.14, 0.2, 0.02, x, 0.4, 0.36, '#e9c46a');
  // A red carpet under a gold canopy leads in from the kerb.
  k.box(0.4, 0.38, 0.02, -0.15, 0, 0.36, P.dark);
  k.box(0.5, 0.04, 0.6, -0.15, 0.4, 0.66, '#a3162e');
  for (const x of [-0.37, 0.07]) k.cyl(0.02, 0.02, 0.4, x, 0, 0.93, GOLD, 4);
  k.box(0.32, 0.01, 0.75, -0.15, 0, 0.6, '#d8243a');
  // Stacks of poker chips on the roof and two giant cards fanned behind them.
  const chips = ['#d8243a', P.white, '#222222', GOLD, '#d8243a', P.white];
  chips.forEach((c, i) => k.cyl(0.26, 0.26, 0.07, 0.35, 0.65 + 0.07 * i, -0.1, c, 10));
  chips.slice(0, 3).forEach((c, i) => k.cyl(0.2, 0.2, 0.07, -0.05, 0.65 + 0.07 * i, 0.05, c, 10));
  tilted(k, 0.36, 0.5, 0.03, -0.6, 0.95, -0.55, P.white, 0, 0, 0.25);
  tilted(k, 0.36, 0.5, 0.03, -0.35, 0.97, -0.5, P.white, 0, 0, -0.2);
  tilted(k, 0.14, 0.14, 0.04, -0.35, 0.98, -0.5, '#d8243a', 0, 0, Math.PI / 4 - 0.2);
  tilted(k, 0.12, 0.12, 0.04, -0.62, 0.98, -0.57, '#222222', 0, 0, Math.PI / 4 + 0.25);
};

const cs_show: Recipe = (k) => {
  k.box(2.5, 1.0, 1.7, 0, 0, -0.45, '#4a1f6e');
  k.box(2.54, 0.07, 1.74, 0, 1.0, -0.45, GOLD);
  k.box(2.4, 0.02, 1.6, 0, 1.07, -0.45, '#33184d');
  k.box(2.7, 1.3, 0.22, 0, 0, 0.5, '#d6247f');
  k.box(2.74, 0.08, 0.26, 0, 1.3, 0.5, GOLD);
  bulbs(k, 12, -1.25, 1.25, 1.2, 0.63);
  k.box(2.0, 0.12, 0.5, 0, 0.55, 0.85, GOLD);
  k.box(1.9, 0.14, 0.02, 0, 0.68, 1.1, P.white);
  bulbs(k, 10, -0.9, 0.9, 0.49, 1.1, P.white);
  for (const x of [-0.35, 0.35]) k.box(0.5, 0.45, 0.02, x, 0, 0.62, '#8a1020');
  for (const [x, c] of [[-1.1, CYAN], [1.1, GOLD]] as const) k.box(0.35, 0.55, 0.02, x, 0.1, 0.62, c);
  // The showgirl's feather headdress fanned over the front.
  for (let i = 0; i < 9; i++) {
    const a = -1.2 + 0.3 * i;
    tilted(k, 0.16, 0.9, 0.03, 0.45 * Math.sin(a), 1.38 + 0.45 * Math.cos(a), 0.5, i % 2 === 0 ? P.pink : P.white, 0, 0, -a);
  }
  k.sphere(0.14, 0, 1.4, 0.55, GOLD, 1);
};

/** A heart in the x–y plane facing +z. */
function heart(k: Kit, x: number, y: number, z: number, s: number, colour: string): void {
  tilted(k, s, s, 0.04, x, y, z, colour, 0, 0, Math.PI / 4);
  for (const dx of [-1, 1]) k.sphere(0.36 * s, x + 0.35 * s * dx, y + 0.35 * s, z, colour, 1, 1, 1, 0.3);
}

const cs_chapel: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#b9d98a');
  k.box(0.3, 0.021, 0.9, -0.2, 0, 0.5, P.white);
  k.box(0.8, 0.45, 1.0, -0.2, 0, -0.3, P.white);
  k.gable(1.08, 0.38, 0.9, -0.2, 0.45, -0.3, P.pink, Math.PI / 2);
  k.box(0.02, 0.03, 1.04, 0.24, 0.44, -0.3, MAGENTA);
  k.box(0.02, 0.03, 1.04, -0.64, 0.44, -0.3, MAGENTA);
  k.box(0.22, 0.32, 0.02, -0.2, 0, 0.21, MAGENTA);
  for (const z of [-0.6, -0.25]) k.box(0.02, 0.2, 0.12, 0.21, 0.15, z, P.lilac);
  // The little steeple over the door, and the neon heart at the gate.
  k.box(0.28, 0.35, 0.28, -0.2, 0.55, 0.06, P.white);
  k.box(0.12, 0.14, 0.02, -0.2, 0.68, 0.21, GOLD);
  k.pyramid(0.34, 0.4, 0.34, -0.2, 0.9, 0.06, P.pink);
  k.cyl(0.02, 0.02, 0.55, 0.55, 0, 0.6, P.grey, 4);
  heart(k, 0.55, 0.72, 0.6, 0.26, MAGENTA);
  for (const [x, z] of [[-0.55, 0.55], [0.15, 0.45]]) k.sphere(0.12, x, 0.1, z, '#4fae46', 0);
  person(k, -0.28, 0.75, 0.02, P.white);
  person(k, -0.12, 0.75, 0.02, P.dark);
};

const cs_wheel: Recipe = (k) => {
  k.box(2.8, 0.04, 2.8, 0, 0, 0, '#d8cdb8');
  // The wheel stands square to the viewer: u runs across its face, n along its axle.
  const c = Math.SQRT1_2;
  const at = (u: number, n: number) => [c * (u + n), c * (n - u)] as const;
  const hub = 1.45, R = 1.15, turn = Math.PI / 4;
  const [hx, hz] = at(0, 0);
  k.raw(new TorusGeometry(R, 0.045, 4, 16), MAGENTA, hx, hub, hz, 0, turn, 0);
  k.raw(new TorusGeometry(0.45, 0.03, 4, 12), CYAN, hx, hub, hz, 0, turn, 0);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const [sx, sz] = at(0.5 * R * Math.sin(a), 0);
    tilted(k, 0.025, R, 0.025, sx, hub + 0.5 * R * Math.cos(a), sz, P.white, 0, turn, -a);
    const [px, pz] = at(R * Math.sin(a), 0.06);
    k.sphere(0.13, px, hub + R * Math.cos(a), pz, GLASS, 0, 1, 0.85, 1);
  }
  for (const n of [-0.22, 0.22]) {
    for (const u of [-0.75, 0.75]) {
      const [lx, lz] = at(u / 2, n);
      tilted(k, 0.07, Math.hypot(0.75, hub), 0.07, lx, hub / 2, lz, P.white, 0, turn, Math.sign(u) * Math.atan2(0.75, hub));
    }
  }
  k.raw(new CylinderGeometry(0.08, 0.08, 0.5, 8), GOLD, hx, hub, hz, Math.PI / 2, turn, 0);
  // The boarding station at the foot of the wheel.
  const [bx, bz] = at(0, 0.85);
  k.box(1.1, 0.3, 0.45, bx, 0.04, bz, NIGHT, turn);
  k.box(1.14, 0.05, 0.49, bx, 0.34, bz, MAGENTA, turn);
};

const cs_buffet: Recipe = (k) => {
  k.box(1.7, 0.55, 1.3, 0, 0, -0.25, '#f2a65a');
  k.box(1.74, 0.08, 1.34, 0, 0.5, -0.25, MAGENTA);
  k.box(1.6, 0.02, 1.2, 0, 0.58, -0.25, '#8a5a3a');
  striped(k, 1.6, 0.05, 0.3, 0, 0.4, 0.55, P.red, P.white, 8);
  k.box(1.2, 0.3, 0.02, 0, 0.05, 0.41, P.glass);
  k.box(0.3, 0.32, 0.025, 0, 0, 0.415, P.dark);
  // A giant plate under a silver cloche on the roof, knife and fork either side.
  k.cyl(0.42, 0.36, 0.05, -0.05, 0.62, -0.3, P.white, 14);
  dome(k, 0.3, -0.05, 0.67, -0.3, '#d5dbe2', 1, 0.85, 1);
  k.sphere(0.05, -0.05, 0.95, -0.3, '#d5dbe2', 0);
  k.box(0.06, 0.03, 0.55, -0.6, 0.6, -0.35, '#d5dbe2');
  for (const dx of [-0.04, 0, 0.04]) k.box(0.02, 0.03, 0.16, -0.6 + dx, 0.6, -0.02, '#d5dbe2');
  k.box(0.08, 0.03, 0.72, 0.5, 0.6, -0.3, '#d5dbe2');
  k.box(0.9, 0.2, 0.04, 0, 0.62, 0.3, GOLD);
  k.box(0.8, 0.06, 0.045, 0, 0.69, 0.3, P.red);
  person(k, 0.6, 0.7, 0, P.yellow);
  person(k, -0.7, 0.75, 0, P.blue);
};

const cs_cocktail: Recipe = (k) => {
  neonBlock(k, 1.6, 0.55, 1.3, 0, -0.25, NIGHT, MAGENTA, CYAN);
  for (const x of [-0.55, 0.55]) k.box(0.36, 0.18, 0.02, x, 0.12, 0.41, MAGENTA);
  k.box(0.36, 0.34, 0.02, 0, 0, 0.41, P.dark);
  k.box(0.5, 0.04, 0.5, 0, 0.4, 0.65, '#a3162e');
  for (const x of [-0.22, 0.22]) k.cyl(0.02, 0.02, 0.4, x, 0, 0.88, GOLD, 4);
  // A giant martini glass with its olive on the roof, sparklers round it.
  k.cyl(0.2, 0.22, 0.04, 0, 0.55, -0.25, '#d5dbe2', 10);
  k.cyl(0.025, 0.025, 0.45, 0, 0.59, -0.25, '#d5dbe2', 5);
  k.raw(new ConeGeometry(0.3, 0.5, 10), CYAN, 0, 1.29, -0.25, Math.PI, 0, 0);
  k.sphere(0.08, 0.08, 1.44, -0.2, '#7db53a', 1);
  tilted(k, 0.015, 0.4, 0.015, 0.04, 1.5, -0.22, P.red, 0.3, 0, 0.5);
  for (const [x, y, z] of [[-0.6, 0.75, -0.7], [0.6, 0.85, -0.6], [0.65, 0.7, 0.2]]) {
    k.cyl(0.01, 0.01, y - 0.55, x, 0.55, z, P.grey, 4);
    k.sphere(0.05, x, y, z, GOLD, 0);
  }
};

const cs_fountain: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, '#e7dcc6');
  k.raw(new CylinderGeometry(1, 1, 0.14, 12), P.stone, 0, 0.07, 0, 0, 0, 0, 1.35, 1, 0.95);
  k.raw(new CylinderGeometry(1, 1, 0.14, 12), POOL, 0, 0.08, 0, 0, 0, 0, 1.25, 1, 0.85);
  // A long arc of jets, tallest in the middle, crossed by slanting ones and a low row in front.
  for (let i = 0; i < 9; i++) {
    const x = -1.0 + 0.25 * i;
    const h = 0.4 + 1.1 * Math.sin((Math.PI * (i + 0.5)) / 9);
    k.cone(0.07, h, x, 0.15, -0.25, JET, 5);
  }
  for (const s of [-1, 1]) {
    for (const x of [-0.55, 0.55]) tilted(k, 0.04, 0.8, 0.04, x + 0.18 * s, 0.5, 0.05, JET, 0, 0, 0.45 * s);
  }
  for (let i = 0; i < 6; i++) k.cone(0.06, 0.3, -0.75 + 0.3 * i, 0.15, 0.4, JET, 4);
  for (const [x, z, c] of [[-1.3, 1.2, MAGENTA], [1.3, 1.2, CYAN], [-1.3, -1.2, CYAN], [1.3, -1.2, MAGENTA]] as const) {
    k.cyl(0.02, 0.025, 0.5, x, 0.03, z, P.dark, 4);
    k.box(0.12, 0.12, 0.12, x, 0.53, z, c);
  }
};

const cs_help: Recipe = (k) => {
  k.box(0.75, 0.36, 0.6, 0, 0, -0.12, '#efe6d6');
  k.box(0.8, 0.05, 0.65, 0, 0.36, -0.12, P.teal);
  k.box(0.16, 0.25, 0.02, -0.18, 0, 0.19, P.teal);
  k.box(0.2, 0.12, 0.02, 0.15, 0.14, 0.19, P.glass);
  // The sign: a white speech bubble on a teal board above the door.
  k.box(0.5, 0.18, 0.04, 0, 0.4, 0.1, P.teal);
  k.box(0.18, 0.1, 0.02, 0, 0.44, 0.13, P.white);
  k.box(0.08, 0.04, 0.02, -0.05, 0.41, 0.13, P.white);
  k.box(0.3, 0.04, 0.08, 0.18, 0.1, 0.33, P.wood);
  cactus(k, -0.33, 0.32, 0.7);
};

const cs_airport: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, '#5b6068');
  for (const x of [-1.2, 1.2]) k.box(0.05, 0.01, 1.6, x, 0.03, 0.55, P.yellow);
  // The sleek terminal, gold-roofed, with a red carpet out to the jet.
  k.box(2.0, 0.45, 0.7, -0.2, 0.03, -1.05, P.white);
  k.box(1.8, 0.28, 0.02, -0.2, 0.1, -0.69, GLASS);
  k.box(2.2, 0.06, 0.9, -0.2, 0.48, -1.0, GOLD);
  k.box(0.3, 0.01, 0.6, 0.1, 0.03, -0.4, '#d8243a');
  // A private jet parked nose to +x: fuselage, swept wings, rear engines and a T-tail.
  const z = 0.45;
  k.raw(new CapsuleGeometry(0.13, 1.3, 2, 8), P.white, 0, 0.32, z, 0, 0, Math.PI / 2);
  k.box(1.5, 0.04, 0.02, 0, 0.32, z + 0.13, GOLD);
  for (const s of [-1, 1]) {
    tilted(k, 0.22, 0.03, 0.6, -0.1, 0.26, z + 0.38 * s, P.white, 0, 0.5 * s, 0);
    k.raw(new CylinderGeometry(0.06, 0.06, 0.3, 8), P.grey, -0.5, 0.38, z + 0.18 * s, 0, 0, Math.PI / 2);
  }
  k.box(0.25, 0.35, 0.03, -0.75, 0.38, z, GOLD);
  k.box(0.12, 0.02, 0.5, -0.8, 0.72, z, P.white);
  k.box(0.14, 0.06, 0.26, 0.65, 0.38, z, P.dark);
  for (const x of [-0.15, 0.5]) k.cyl(0.02, 0.02, 0.2, x, 0.03, z, P.dark, 4);
};

const cs_bus: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, APRON);
  for (const z of [-0.1, 0.95]) k.box(1.4, 0.01, 0.05, 0.1, 0.03, z, P.white);
  k.box(1.3, 0.36, 0.35, -0.2, 0.03, -0.72, P.glass);
  k.box(1.0, 0.08, 0.12, -0.2, 0.03, -0.65, P.wood);
  k.box(1.44, 0.06, 0.5, -0.2, 0.39, -0.7, MAGENTA);
  k.box(1.44, 0.03, 0.02, -0.2, 0.36, -0.44, CYAN);
  k.cyl(0.025, 0.025, 0.75, 0.75, 0.03, -0.7, P.grey, 4);
  k.box(0.3, 0.2, 0.03, 0.75, 0.65, -0.68, CYAN);
  // A white coach waiting in its bay, along x.
  const z = 0.42;
  k.box(1.3, 0.38, 0.42, 0.1, 0.08, z, P.white);
  k.box(1.22, 0.12, 0.43, 0.05, 0.3, z, GLASS);
  k.box(1.31, 0.05, 0.43, 0.1, 0.2, z, MAGENTA);
  k.box(0.02, 0.22, 0.36, 0.76, 0.2, z, GLASS);
  for (const x of [-0.35, 0.5]) for (const s of [-1, 1]) wheel(k, 0.08, x, 0.08, z + 0.21 * s, P.dark, 0.04);
};

const cs_solar: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SAND);
  // Four long rows of panels facing the southern sun, three frames to a row.
  for (const z of [-1.05, -0.4, 0.25, 0.9]) {
    for (const x of [-0.9, 0, 0.9]) {
      for (const dx of [-0.35, 0.35]) k.box(0.04, 0.22, 0.04, x + dx, 0.02, z, P.grey);
      tilted(k, 0.84, 0.03, 0.48, x, 0.27, z, '#2a4a8c', 0.5, 0, 0);
    }
  }
  k.box(0.35, 0.3, 0.25, 1.2, 0.02, 1.3, P.white);
  k.box(0.38, 0.03, 0.28, 1.2, 0.32, 1.3, GOLD);
  cactus(k, -1.25, 1.3, 0.8);
};

const cs_house: Recipe = (k, _w, _d, r) => {
  const wall = STUCCO[Math.floor(r() * STUCCO.length)];
  const door = r() > 0.5 ? P.teal : CYAN;
  k.box(0.72, 0.32, 0.58, -0.06, 0, -0.1, wall);
  k.box(0.76, 0.06, 0.62, -0.06, 0.3, -0.1, wall);
  k.box(0.64, 0.02, 0.5, -0.06, 0.36, -0.1, '#b39a7c');
  k.box(0.76, 0.03, 0.02, -0.06, 0.27, 0.22, TERRACOTTA);
  for (let i = 0; i < 4; i++) k.box(0.04, 0.04, 0.08, -0.33 + 0.18 * i, 0.24, 0.21, P.darkwood);
  k.box(0.14, 0.22, 0.02, 0.12, 0, 0.2, door);
  k.gable(0.26, 0.06, 0.14, 0.12, 0.23, 0.27, TERRACOTTA);
  k.box(0.16, 0.12, 0.02, -0.22, 0.1, 0.2, P.glass);
  k.box(0.02, 0.12, 0.16, 0.31, 0.1, -0.1, P.glass);
  cactus(k, 0.34, 0.33, 0.75);
  k.sphere(0.06, -0.34, 0.04, 0.33, '#c2b280', 0, 1, 0.6, 1);
};

export const CASINO_RECIPES: Readonly<Record<string, Recipe>> = {
  cs_motel, cs_tower, cs_resort, cs_slots, cs_casino, cs_poker, cs_show, cs_chapel, cs_wheel,
  cs_buffet, cs_cocktail, cs_fountain, cs_help, cs_airport, cs_bus, cs_solar, cs_house,
};
