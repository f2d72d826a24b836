// The Kalliste Isles in the Cyclades: whitewashed cubes with blue doors and shutters, blue-domed
// chapels, round windmills with cloth sails, marble columns, olive groves and painted caiques.
import { CylinderGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { APRON, P, type Colour } from './palette.ts';
import { bow, dome, parasol, person, tilted, wheel, type Recipe } from './shapes.ts';

const WASH = '#fbfbf7';
const AEGEAN = '#1f5fb8';
const DOME = '#2a6fd0';
const PAVING = '#e6dfcf';
const POOL = '#4cc6ea';
const SEA = '#4aa8d2';
const MARBLE = '#efe9dc';
const MARBLE_SHADE = '#ddd4c2';
const OLIVE = '#8ea57a';
const OLIVE_PALE = '#a9b892';
const OLIVE_BARK = '#6e5f4e';
const BOUGAINVILLEA = '#d6338a';
const STRAW = '#d8b26a';
const CLIFF = '#9b7f68';
const CLIFF_RED = '#8a5a46';
const PLANK = '#a88a62';
const BELL = '#c9a23c';
const DOORS = [AEGEAN, '#2b8fc4', '#1e4f9a'];

/**
 * A whitewashed cube, front on +z: a flat roof with a thin parapet, a blue door and blue-shuttered
 * windows on the front and a window on the +x side. Returns its roof height.
 */
function cube(k: Kit, w: number, h: number, d: number, x: number, z: number, y = 0, door: Colour = AEGEAN, doorAt = 0.25): number {
  k.box(w, h, d, x, y, z, WASH);
  k.box(w + 0.04, 0.04, d + 0.04, x, y + h, z, WASH);
  const front = z + d / 2 + 0.01;
  const doorX = x + doorAt * w;
  if (doorAt <= 0.5) k.box(0.13, Math.min(0.24, h - 0.05), 0.02, doorX, y, front, door);
  const n = Math.max(1, Math.floor(w / 0.4));
  for (let i = 0; i < n; i++) {
    const wx = x - w / 2 + ((i + 0.5) * w) / n;
    if (doorAt <= 0.5 && Math.abs(wx - doorX) < 0.14) continue;
    k.box(0.12, 0.12, 0.02, wx, y + 0.45 * h, front, AEGEAN);
  }
  k.box(0.02, 0.12, 0.12, x + w / 2 + 0.01, y + 0.45 * h, z, AEGEAN);
  return y + h + 0.04;
}

/** A white drum under a blue dome with a little cross on top. */
function blueDome(k: Kit, r: number, x: number, y: number, z: number): void {
  k.cyl(r * 0.85, r * 0.85, r * 0.5, x, y, z, WASH, 10);
  dome(k, r, x, y + r * 0.5, z, DOME);
  k.box(0.015, 0.1, 0.015, x, y + r * 1.5, z, WASH);
  k.box(0.06, 0.015, 0.015, x, y + r * 1.5 + 0.06, z, WASH);
}

/** An olive tree: a leaning grey trunk forked in two and silvery crowns. */
function olive(k: Kit, x: number, z: number, s = 1, lean = 0.3): void {
  tilted(k, 0.06 * s, 0.26 * s, 0.06 * s, x, 0.12 * s, z, OLIVE_BARK, 0, 0, lean);
  tilted(k, 0.04 * s, 0.18 * s, 0.04 * s, x - 0.03 * s, 0.28 * s, z, OLIVE_BARK, 0.3, 0, -0.4);
  k.sphere(0.18 * s, x - 0.06 * s, 0.4 * s, z, OLIVE, 0, 1.2, 0.7, 1.1);
  k.sphere(0.13 * s, x + 0.08 * s, 0.46 * s, z - 0.05 * s, OLIVE_PALE, 0, 1.1, 0.7, 1);
}

/** Bougainvillea spilling over a wall. */
function bloom(k: Kit, x: number, y: number, z: number, s = 1): void {
  k.sphere(0.09 * s, x, y, z, BOUGAINVILLEA, 0, 1.3, 0.8, 0.8);
}

/** A sun lounger along z, its back raised towards −z. */
function lounger(k: Kit, x: number, z: number, y = 0, towel: Colour = P.white): void {
  k.box(0.14, 0.05, 0.3, x, y, z, P.white);
  k.box(0.12, 0.015, 0.24, x, y + 0.05, z + 0.02, towel);
  tilted(k, 0.14, 0.02, 0.13, x, y + 0.1, z - 0.18, P.white, -0.9, 0, 0);
}

/** A caique lying along z with its bow towards −z, keel at the water line y. */
function caique(k: Kit, x: number, z: number, y: number, len: number): void {
  const w = 0.42;
  k.box(w, 0.2, len, x, y, z, WASH);
  k.box(w + 0.01, 0.06, len + 0.01, x, y, z, '#c8342c');
  k.box(w + 0.02, 0.06, len + 0.02, x, y + 0.14, z, AEGEAN);
  bow(k, w, 0.2, 0.25, x, y + 0.1, z - len / 2, WASH);
  k.box(0.05, 0.26, 0.05, x, y, z - len / 2 - 0.2, P.yellow);
  k.box(w - 0.08, 0.015, len - 0.12, x, y + 0.2, z, PLANK);
  k.box(0.22, 0.18, 0.22, x, y + 0.2, z + 0.12 * len, WASH);
  k.box(0.26, 0.03, 0.26, x, y + 0.38, z + 0.12 * len, AEGEAN);
  k.box(0.02, 0.1, 0.2, x + 0.115, y + 0.26, z + 0.12 * len, P.glass);
  k.cyl(0.012, 0.012, 0.55, x, y + 0.2, z - 0.2 * len, PLANK, 4);
  k.box(0.2, 0.1, 0.01, x, y + 0.55, z - 0.2 * len, P.white);
}

const studios: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, PAVING);
  const top = cube(k, 1.5, 0.34, 0.9, -0.1, -0.35);
  cube(k, 0.8, 0.32, 0.6, -0.45, -0.5, top, '#2b8fc4', 0.3);
  // The roof terrace of the lower cubes, its blue rail facing the sea.
  k.box(0.6, 0.1, 0.02, 0.35, top, 0.09, AEGEAN);
  k.box(0.02, 0.1, 0.8, 0.64, top, -0.35, AEGEAN);
  parasol(k, 0.35, -0.3, top, AEGEAN);
  for (let i = 0; i < 4; i++) k.box(0.2, 0.09 * (i + 1), 0.12, 0.8, 0, 0.02 - 0.1 * i, WASH);
  cube(k, 0.6, 0.32, 0.5, 0.55, 0.55, 0, '#2b8fc4');
  bloom(k, -0.85, 0.3, 0.15);
  bloom(k, 0.25, 0.34, 0.85);
  k.box(0.3, 0.2, 0.3, -0.7, 0, 0.6, P.white);
  k.sphere(0.14, -0.7, 0.3, 0.6, '#5fa34a', 0);
  person(k, 0.0, 0.55, 0, P.coral);
};

const caveHotel: Recipe = (k, _w, _d, r) => {
  // Three terraces of caldera rock, each carrying suites carved into the face behind them.
  const tiers = [[1.2, -1.45, -0.7], [0.8, -0.7, 0.05], [0.4, 0.05, 0.75]];
  tiers.forEach(([top, z0, z1], i) => {
    k.box(2.9, top - 0.06, z1 - z0, 0, 0, (z0 + z1) / 2, i % 2 ? CLIFF_RED : CLIFF);
    k.box(2.9, 0.06, z1 - z0, 0, top - 0.06, (z0 + z1) / 2, WASH);
  });
  k.box(2.9, 0.04, 0.7, 0, 0, 1.1, PAVING);
  const suites = [[-0.8, 0], [0.5, 0], [-0.3, 1], [0.9, 1], [-1.0, 2], [0.2, 2]];
  for (const [x, t] of suites) {
    const [top, z0] = tiers[t];
    k.box(0.48, 0.3, 0.34, x, top, z0 + 0.17, WASH);
    k.raw(new CylinderGeometry(0.24, 0.24, 0.34, 4, 1, false, 0, Math.PI), WASH, x, top + 0.3, z0 + 0.17, Math.PI / 2, Math.PI / 2, 0);
    k.box(0.12, 0.22, 0.02, x - 0.1, top, z0 + 0.35, DOORS[Math.floor(r() * DOORS.length)]);
    k.box(0.28, 0.025, 0.24, x + 0.1, top, z0 + 0.5, POOL);
  }
  blueDome(k, 0.18, 1.15, 1.2, -1.1);
  k.box(2.2, 0.05, 0.5, -0.2, 0.04, 1.05, POOL);
  lounger(k, 1.2, 1.05, 0.04);
  person(k, 1.0, 0.85, 0.04, P.coral);
  bloom(k, -1.3, 0.45, 0.1, 1.2);
};

const villa: Recipe = (k) => {
  k.box(1.95, 0.03, 1.95, 0, 0, 0, PAVING);
  const top = cube(k, 1.2, 0.34, 0.7, -0.3, -0.55);
  cube(k, 0.55, 0.34, 0.5, -0.6, -0.65, top, AEGEAN, 0.6);
  cube(k, 0.5, 0.34, 0.6, 0.6, -0.5, 0, AEGEAN, 0.1);
  // The pergola over the terrace, the pool beyond it.
  for (const x of [-0.85, 0.15]) k.box(0.04, 0.34, 0.04, x, 0, 0.0, P.white);
  for (let i = 0; i < 5; i++) k.box(0.04, 0.03, 0.4, -0.85 + 0.25 * i, 0.34, -0.18, PLANK);
  k.box(1.1, 0.03, 0.04, -0.35, 0.37, 0.0, PLANK);
  k.box(1.3, 0.06, 0.65, -0.15, 0.03, 0.55, WASH);
  k.box(1.16, 0.02, 0.52, -0.15, 0.08, 0.55, POOL);
  lounger(k, 0.7, 0.45, 0.03, P.sky);
  lounger(k, 0.7, 0.05, 0.03, P.sky);
  olive(k, 0.72, 0.82, 0.9);
  olive(k, -0.85, 0.65, 0.8, -0.3);
  person(k, 0.3, 0.15, 0.03, P.yellow);
};

const taverna: Recipe = (k) => {
  k.box(1.95, 0.03, 1.95, 0, 0, 0, PAVING);
  cube(k, 1.5, 0.42, 0.7, -0.15, -0.6);
  k.box(0.7, 0.12, 0.02, -0.15, 0.32, -0.24, AEGEAN);
  bloom(k, -0.95, 0.4, -0.25);
  // Blue tables and chairs under a vine pergola, looking out over the water's edge.
  for (const [x, z] of [[-0.85, 0.0], [0.85, 0.0], [-0.85, 0.9], [0.85, 0.9]]) k.box(0.04, 0.4, 0.04, x, 0, z, WASH);
  for (const z of [0.0, 0.9]) k.box(1.74, 0.03, 0.04, 0, 0.4, z, PLANK);
  for (let i = 0; i < 6; i++) k.box(0.04, 0.03, 0.94, -0.8 + 0.32 * i, 0.43, 0.45, PLANK);
  for (const [x, z] of [[-0.55, 0.25], [0.45, 0.25], [-0.1, 0.7]]) {
    k.box(0.4, 0.05, 0.3, x, 0.46, z, '#5fa34a');
  }
  for (const [x, z] of [[-0.5, 0.3], [0.1, 0.55], [0.6, 0.3], [-0.4, 0.75]]) {
    k.cyl(0.01, 0.02, 0.15, x, 0.03, z, P.dark, 4);
    k.box(0.2, 0.02, 0.2, x, 0.18, z, WASH);
    k.box(0.08, 0.09, 0.08, x - 0.15, 0.03, z, AEGEAN);
    k.box(0.08, 0.09, 0.08, x + 0.15, 0.03, z, AEGEAN);
  }
  person(k, 0.25, 0.55, 0.03, P.coral);
  person(k, -0.25, 0.3, 0.03, P.yellow);
  k.box(1.95, 0.02, 0.12, 0, 0.03, 0.9, SEA);
};

const gyros: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, PAVING);
  cube(k, 0.65, 0.42, 0.5, -0.05, -0.15, 0, AEGEAN, 0.9);
  k.box(0.45, 0.2, 0.02, -0.05, 0.14, 0.11, '#3b2b1c');
  // The spit turning behind the counter, under a blue and white awning.
  k.cyl(0.012, 0.012, 0.28, 0.05, 0.08, 0.06, P.grey, 4);
  k.cyl(0.05, 0.07, 0.18, 0.05, 0.1, 0.06, '#b7753f', 6);
  k.box(0.55, 0.04, 0.12, -0.05, 0.12, 0.16, P.white);
  for (let i = 0; i < 5; i++) k.box(0.11, 0.03, 0.18, -0.27 + 0.11 * i, 0.36, 0.2, i % 2 ? P.white : AEGEAN);
  k.box(0.5, 0.12, 0.03, -0.05, 0.46, -0.12, P.yellow);
  k.box(0.08, 0.13, 0.08, 0.3, 0, 0.35, AEGEAN);
  person(k, -0.1, 0.38, 0, P.red);
};

const beachClub: Recipe = (k) => {
  k.box(1.95, 0.04, 0.9, 0, 0, -0.5, PLANK);
  // Round white day beds under straw parasols on the sand.
  for (const [x, z] of [[-0.6, 0.35], [0.05, 0.65], [0.7, 0.3]]) {
    k.cyl(0.22, 0.22, 0.08, x, 0, z, WASH, 10);
    k.cyl(0.2, 0.2, 0.02, x, 0.08, z, '#4fc7c0', 10);
    k.cyl(0.012, 0.012, 0.45, x + 0.18, 0, z - 0.12, PLANK, 4);
    k.cone(0.26, 0.12, x + 0.18, 0.42, z - 0.12, STRAW, 8);
  }
  k.box(0.9, 0.3, 0.3, -0.45, 0.04, -0.75, WASH);
  k.box(0.96, 0.04, 0.36, -0.45, 0.34, -0.75, PLANK);
  for (const x of [-0.85, -0.05]) k.box(0.04, 0.46, 0.04, x, 0.38, -0.6, PLANK);
  k.box(0.9, 0.04, 0.6, -0.45, 0.84, -0.75, STRAW);
  // The DJ booth with its stacked speakers.
  k.box(0.4, 0.26, 0.24, 0.55, 0.04, -0.7, P.dark);
  k.box(0.3, 0.02, 0.14, 0.55, 0.3, -0.7, '#d6338a');
  for (const x of [0.28, 0.82]) k.box(0.12, 0.4, 0.12, x, 0.04, -0.5, '#2a2a30');
  person(k, 0.55, -0.9, 0.04, P.lilac);
  person(k, -0.3, -0.4, 0.04, P.coral);
  person(k, 0.25, -0.25, 0.04, P.yellow);
  person(k, 0.0, 0.15, 0, P.teal);
};

const caiqueTrips: Recipe = (k) => {
  // A plank jetty on posts along the back, the caique tied up alongside it.
  k.box(1.9, 0.05, 0.5, 0, 0.12, -0.7, PLANK);
  for (const x of [-0.9, -0.3, 0.3, 0.9]) for (const z of [-0.92, -0.48]) k.box(0.06, 0.22, 0.06, x, -0.1, z, '#6d5a3a');
  for (const x of [-0.6, 0.6]) k.cyl(0.04, 0.04, 0.08, x, 0.17, -0.5, P.dark, 6);
  k.box(0.4, 0.1, 0.02, -0.7, 0.17, -0.9, AEGEAN);
  caique(k, 0.1, 0.28, -0.05, 1.35);
  [[-0.15, 0.1, P.yellow], [0.38, 0.3, P.coral]].forEach(([x, z, c]) => person(k, x as number, z as number, 0.15, c as string));
  person(k, -0.55, -0.7, 0.17, P.teal);
};

const windmill: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, PAVING);
  k.cyl(0.25, 0.3, 0.8, -0.05, 0, -0.1, WASH, 10);
  k.cone(0.29, 0.28, -0.05, 0.8, -0.1, '#8a6a44', 10);
  k.box(0.12, 0.22, 0.02, -0.05, 0, 0.19, AEGEAN);
  k.box(0.08, 0.08, 0.02, 0.18, 0.45, 0.09, AEGEAN, 0.8);
  // Eight spars radiate from the hub at the front, each with a triangle of sailcloth.
  const hx = -0.05;
  const hy = 0.78;
  const hz = 0.26;
  k.raw(new CylinderGeometry(0.04, 0.04, 0.18, 6), PLANK, hx, hy, hz - 0.06, Math.PI / 2, 0, 0);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + 0.2;
    tilted(k, 0.02, 0.5, 0.02, hx + 0.25 * Math.sin(a), hy + 0.25 * Math.cos(a), hz, PLANK, 0, 0, -a);
    tilted(k, 0.13, 0.34, 0.008, hx + 0.3 * Math.sin(a + 0.2), hy + 0.3 * Math.cos(a + 0.2), hz + 0.01, P.white, 0, 0, -a - 0.2);
  }
  person(k, 0.3, 0.3, 0, P.coral);
};

const temple: Recipe = (k) => {
  k.box(2.7, 0.08, 1.9, 0, 0, -0.1, MARBLE_SHADE);
  k.box(2.5, 0.08, 1.7, 0, 0.08, -0.1, MARBLE);
  k.box(2.3, 0.08, 1.5, 0, 0.16, -0.1, MARBLE_SHADE);
  // A peristyle of columns, a few fallen short, still carrying the architrave on the seaward side.
  const cols: [number, number][] = [];
  for (let i = 0; i < 6; i++) cols.push([-1.0 + 0.4 * i, 0.55], [-1.0 + 0.4 * i, -0.75]);
  const broken = new Set([7, 9, 11]);
  cols.forEach(([x, z], i) => {
    const h = broken.has(i) ? 0.25 + 0.1 * (i % 3) : 0.95;
    k.cyl(0.075, 0.085, h, x, 0.24, z, MARBLE, 6);
    if (!broken.has(i)) k.box(0.2, 0.05, 0.2, x, 0.24 + h, z, MARBLE_SHADE);
  });
  k.box(2.2, 0.14, 0.22, 0, 1.24, 0.55, MARBLE);
  k.gable(0.22, 0.3, 2.2, 0, 1.38, 0.55, MARBLE_SHADE, Math.PI / 2);
  k.box(0.8, 0.14, 0.22, 0.6, 1.24, -0.75, MARBLE);
  tilted(k, 0.55, 0.16, 0.16, 0.3, 0.33, -0.2, MARBLE_SHADE, 0, 0.5, 0);
  k.box(1.0, 0.24, 0.3, 0, 0, 1.0, MARBLE_SHADE);
  person(k, 0.25, 0.95, 0.24, P.lilac);
  person(k, 0.4, 0.95, 0.24, P.navy);
  olive(k, 1.25, 1.15, 0.8);
};

const ferryPort: Recipe = (k) => {
  k.box(2.9, 0.06, 1.8, 0, 0, -0.55, APRON);
  cube(k, 1.6, 0.5, 0.8, -0.5, -0.95, 0.06, AEGEAN, 0.1);
  k.box(1.72, 0.06, 0.92, -0.5, 0.6, -0.95, AEGEAN);
  k.box(1.2, 0.22, 0.02, -0.6, 0.18, -0.54, P.glass);
  // The concrete pier on piles out into the harbour, the ferry ramp at its end.
  k.box(1.1, 0.08, 1.2, 0.6, 0.02, 0.85, '#c7c3b8');
  for (const x of [0.12, 1.08]) for (const z of [0.35, 0.85, 1.35]) k.box(0.08, 0.14, 0.08, x, -0.1, z, P.grey);
  for (const z of [0.5, 1.1]) for (const x of [0.1, 1.1]) k.cyl(0.04, 0.05, 0.08, x, 0.1, z, P.dark, 6);
  k.box(0.5, 0.04, 0.3, 0.6, 0.1, 1.3, P.yellow);
  k.cyl(0.1, 0.12, 0.7, 1.2, 0.06, -0.3, WASH, 8);
  k.box(0.22, 0.12, 0.22, 1.2, 0.76, -0.3, '#c8342c');
  for (const x of [-0.2, 0.2, 0.6]) k.box(0.05, 0.01, 0.6, x, 0.06, -0.1, P.white);
  person(k, 0.45, -0.2, 0.06, P.coral);
  person(k, 0.65, -0.35, 0.06, P.yellow);
  k.box(0.35, 0.3, 0.3, 1.0, 0.06, -1.0, WASH);
  k.box(0.4, 0.04, 0.35, 1.0, 0.36, -1.0, AEGEAN);
};

const airport: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, '#5b6068');
  for (let i = 0; i < 5; i++) k.box(0.4, 0.01, 0.06, -1.1 + 0.55 * i, 0.03, 1.05, P.white);
  cube(k, 1.6, 0.45, 0.7, -0.5, -1.0, 0.03, AEGEAN, 0.6);
  k.box(1.4, 0.2, 0.02, -0.5, 0.15, -0.64, P.glass);
  k.box(0.25, 0.9, 0.25, 0.95, 0.03, -1.05, WASH);
  k.box(0.4, 0.22, 0.4, 0.95, 0.93, -1.05, P.glass);
  k.box(0.44, 0.05, 0.44, 0.95, 1.15, -1.05, AEGEAN);
  // A regional jet on the stand, nose towards the terminal.
  const jx = 0.1;
  const jz = 0.15;
  k.raw(new CylinderGeometry(0.09, 0.09, 1.2, 8), WASH, jx, 0.22, jz, Math.PI / 2, 0, 0);
  k.cone(0.09, 0.18, jx, 0.22, jz - 0.6, WASH, 8);
  k.raw(new CylinderGeometry(0.001, 0.09, 0.18, 8), WASH, jx, 0.22, jz - 0.69, -Math.PI / 2, 0, 0);
  k.box(1.3, 0.03, 0.26, jx, 0.17, jz + 0.05, WASH);
  k.box(0.5, 0.02, 0.14, jx, 0.26, jz + 0.55, WASH);
  tilted(k, 0.02, 0.28, 0.18, jx, 0.4, jz + 0.55, AEGEAN, -0.3, 0, 0);
  k.box(0.19, 0.03, 1.1, jx, 0.24, jz, AEGEAN);
  for (const x of [-0.3, 0.3]) k.raw(new CylinderGeometry(0.05, 0.05, 0.2, 6), P.grey, jx + x, 0.12, jz - 0.02, Math.PI / 2, 0, 0);
  for (const [x, z] of [[0, -0.4], [-0.12, 0.1], [0.12, 0.1]]) wheel(k, 0.04, jx + x, 0.04, jz + z);
  k.cyl(0.02, 0.02, 0.6, -1.2, 0.03, 0.5, P.white, 4);
  k.cone(0.05, 0.2, -1.12, 0.58, 0.5, P.orange, 4);
  person(k, -0.6, -0.4, 0.03, P.yellow);
};

const oliveGrove: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, '#cdbf94');
  olive(k, -0.2, -0.18, 1.3, 0.3);
  olive(k, 0.25, 0.1, 1.1, -0.35);
  olive(k, -0.2, 0.32, 0.9, 0.2);
  // A dry-stone wall along the back of the terrace.
  k.box(0.9, 0.1, 0.08, 0, 0.02, -0.42, '#b3a68c');
};

/** The island house: a white cube with a smaller one on its roof; the door's blue is drawn. */
const islandHouse: Recipe = (k, _w, _d, r) => {
  const door = DOORS[Math.floor(r() * DOORS.length)];
  const top = cube(k, 0.7, 0.36, 0.6, 0, -0.05, 0, door);
  cube(k, 0.35, 0.28, 0.3, -0.15, -0.18, top, door, 0.6);
  k.box(0.02, 0.08, 0.3, 0.34, top, 0.1, door);
  if (r() > 0.5) bloom(k, -0.3, 0.32, 0.26);
};

const chapel: Recipe = (k) => {
  k.box(0.95, 0.04, 0.95, 0, 0, 0, PAVING);
  k.box(0.55, 0.42, 0.6, 0, 0.04, -0.1, WASH);
  blueDome(k, 0.22, 0, 0.46, -0.15);
  // The bell gable over the door, its bell hanging in an arch.
  k.box(0.3, 0.3, 0.05, 0, 0.46, 0.18, WASH);
  k.box(0.1, 0.12, 0.06, 0, 0.56, 0.18, '#2b2f36');
  k.cone(0.035, 0.06, 0, 0.57, 0.18, BELL, 6);
  k.box(0.15, 0.26, 0.02, 0, 0.04, 0.21, AEGEAN);
  k.box(0.02, 0.12, 0.1, 0.285, 0.2, -0.1, AEGEAN);
  k.box(0.6, 0.06, 0.15, 0, 0, 0.36, WASH);
};

export const GR_RECIPES: Readonly<Record<string, Recipe>> = {
  gr_studios: studios, gr_cavehotel: caveHotel, gr_villa: villa, gr_taverna: taverna, gr_gyros: gyros,
  gr_beachclub: beachClub, gr_caique: caiqueTrips, gr_windmill: windmill, gr_temple: temple,
  gr_port: ferryPort, gr_airport: airport, gr_olive: oliveGrove, gr_house: islandHouse, gr_chapel: chapel,
};
