// Bellamy's Pleasure Gardens, a Victorian seaside park: striped canopies on wrought-iron
// columns, gilded signs and bunting.
import { BoxGeometry, CylinderGeometry, TorusGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { PIRATE_GHOST_RECIPES } from './kit-pirate-bays.ts';
import { LAWN, P, type Colour } from './palette.ts';
import { dome, person, striped, tilted, wheel, type Recipe } from './shapes.ts';

const IRON = '#2e4a3e';
const GILT = '#e2b43c';
const PAVING = '#d9cfbd';
const HEDGE = '#4fa552';
const WATER = '#4fb8e0';
const FOAM = '#eef8fb';

/** A gable canopy (ridge along x) in n stripes running front to back, alternating a and b. */
function stripedGable(k: Kit, w: number, h: number, d: number, x: number, y: number, z: number, a: Colour, b: Colour, n: number): void {
  // Each stripe is its own gable piece, placed by its centre. With w = 1.9 and n = 9, sw is about
  // 0.211 and the first centre falls at x - 0.844. An odd n puts colour a at both ends; an even n
  // starts with a and finishes with b.
  const sw = w / n;
  for (let i = 0; i < n; i++) k.gable(sw, h, d, x - w / 2 + (i + 0.5) * sw, y, z, i % 2 === 0 ? a : b);
}

/** A flat board from a to b (each [x, y, z]): flumes, chutes and rails. */
function run(k: Kit, a: number[], b: number[], width: number, colour: Colour, thick = 0.05): void {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const dz = b[2] - a[2];
  // len is the length on the ground only. The slope comes in later, through dy, both in the
  // board's full length and in its pitch.
  const len = Math.hypot(dx, dz);
  // The box is built along x, centred on the midpoint of a and b, then pitched about z and turned
  // about y to point from a to b. The extra 0.04 pushes each end 0.02 past its point, so chained
  // boards overlap at a bend instead of leaving a gap. For [0.55, 1.36, -0.7] to [0.55, 0.12,
  // 0.55], len is 1.25, dy is -1.24, the board is about 1.80 long and the pitch is about -0.78
  // radians.
  k.raw(new BoxGeometry(Math.hypot(len, dy) + 0.04, thick, width), colour, (a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2,
    0, -Math.atan2(dz, dx), Math.atan2(dy, len));
}

/** A string of small pennants from (x0, z) to (x1, z) at height y. */
function bunting(k: Kit, x0: number, x1: number, y: number, z: number, n: number): void {
  const colours = [P.red, P.white, P.blue, P.yellow];
  // The width is x1 - x0, so callers must pass the smaller x first, or the cord gets a negative
  // size.
  k.box(x1 - x0, 0.01, 0.01, (x0 + x1) / 2, y, z, P.white);
  for (let i = 0; i < n; i++) {
    // The half step keeps pennants off the ends of the cord: from -0.95 to 0.95 with n = 10 they
    // stand 0.19 apart, the first at -0.855.
    const x = x0 + ((i + 0.5) * (x1 - x0)) / n;
    // A bottom radius of 0 and three sides make a small point hanging downwards. The geometry is
    // placed by its centre, so lowering it by half its 0.08 height brings its top edge level with
    // the cord.
    k.raw(new CylinderGeometry(0.035, 0, 0.08, 3), colours[i % 4], x, y - 0.04, z);
  }
}

/** A gilded sign board with a coloured face. */
function sign(k: Kit, w: number, h: number, x: number, y: number, z: number, face: Colour): void {
  // The backing is 0.04 larger each way and starts 0.02 lower, which leaves an even 0.02 gilt
  // border. The face sits 0.01 further towards +z, so it stays in front of the backing, and the
  // sign reads from the +z side.
  k.box(w + 0.04, h + 0.04, 0.02, x, y - 0.02, z, GILT);
  k.box(w, h, 0.02, x, y, z + 0.01, face);
}

const station: Recipe = (k) => {
  // Boxes and cylinders take the y of their underside, so parts resting on this 0.03 slab start at
  // y = 0.03. Geometry handed to k.raw is placed by its centre instead.
  k.box(1.9, 0.03, 1.9, 0, 0, 0, PAVING);
  k.box(1.9, 0.1, 0.6, 0, 0.03, -0.55, P.stone);
  for (let i = 0; i < 7; i++) k.box(0.06, 0.02, 0.4, -0.84 + 0.28 * i, 0.03, 0.2, P.darkwood);
  for (const z of [0.08, 0.32]) k.box(1.9, 0.03, 0.03, 0, 0.05, z, P.grey);
  [-0.55, -0.1, 0.35].forEach((x, i) => {
    k.box(0.4, 0.14, 0.3, x, 0.08, 0.2, i === 0 ? GILT : P.red);
    k.box(0.06, 0.1, 0.3, x + 0.17, 0.22, 0.2, GILT);
    // person takes z before y: this passenger is at z = 0.2 and y = 0.12. The index i pairs each
    // car with its own passenger colour.
    person(k, x - 0.06, 0.2, 0.12, [P.blue, P.yellow, P.teal][i]);
  });
  run(k, [0.6, 0.08, 0.2], [0.95, 0.35, 0.2], 0.3, P.grey, 0.04);
  for (const x of [-0.85, 0.85]) for (const z of [-0.7, 0.55]) k.cyl(0.025, 0.025, 0.75, x, 0.03, z, IRON, 5);
  // The columns end at 0.03 + 0.75 = 0.78, which is the canopy's underside. Change one height and
  // the other must follow, along with the gilt band and the bunting just below it.
  stripedGable(k, 1.9, 0.28, 1.45, 0, 0.78, -0.08, P.red, P.white, 9);
  k.box(1.92, 0.04, 1.47, 0, 0.76, -0.08, GILT);
  sign(k, 0.7, 0.14, 0, 0.58, 0.66, P.navy);
  k.box(0.3, 0.4, 0.3, -0.7, 0.13, -0.6, P.cream);
  k.box(0.2, 0.12, 0.02, -0.7, 0.33, -0.44, P.glass);
  bunting(k, -0.95, 0.95, 0.74, 0.64, 10);
};

const ghosttrain: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, PAVING);
  const wall = '#4b3a5e';
  const roof = '#2c2535';
  k.box(1.6, 0.8, 1.0, 0, 0.03, -0.35, wall);
  k.gable(1.7, 0.4, 1.1, 0, 0.83, -0.35, roof);
  for (const x of [-0.78, 0.78]) {
    // Each tower ends at 0.03 + 1.1 = 1.13, exactly where its cone begins.
    k.cyl(0.16, 0.16, 1.1, x, 0.03, 0.15, wall, 8);
    k.cone(0.2, 0.45, x, 1.13, 0.15, roof, 8);
  }
  // The centre lies in the plane of the front wall (-0.35 + 0.5 = 0.15), so the back half is
  // buried and only the front half stands out.
  k.sphere(0.26, 0, 0.72, 0.15, P.white, 1, 1, 1.05, 0.5);
  for (const x of [-0.1, 0.1]) k.sphere(0.06, x, 0.76, 0.27, '#7dff8a');
  k.box(0.2, 0.05, 0.02, 0, 0.56, 0.28, P.dark);
  for (const x of [-0.45, 0.45]) k.box(0.34, 0.42, 0.02, x, 0.03, 0.16, P.dark);
  for (const z of [0.4, 0.6]) k.box(1.9, 0.03, 0.03, 0, 0.03, z, P.grey);
  k.box(0.36, 0.16, 0.26, 0.3, 0.06, 0.5, P.red);
  k.box(0.06, 0.18, 0.26, 0.44, 0.1, 0.5, GILT);
  person(k, 0.26, 0.5, 0.1, P.yellow);
  k.cone(0.1, 0.22, -0.45, 0.52, 0.25, P.white, 6);
  k.sphere(0.08, -0.45, 0.76, 0.25, P.white);
  sign(k, 0.8, 0.16, 0, 1.0, 0.17, '#7a2a2a');
};

const SLIDE_A = [P.yellow, P.red];
const SLIDE_B = [P.blue, P.sky];

const helter: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, PAVING);
  k.box(1.1, 0.05, 0.9, 0.35, 0.03, 0.45, P.white);
  k.box(0.96, 0.03, 0.76, 0.35, 0.06, 0.45, WATER);
  for (const [x, z] of [[0.1, 0.45], [0.55, 0.3]]) k.sphere(0.06, x, 0.1, z, FOAM);
  // tx and tz are the middle of the tower, and the deck, legs, roof and blue flume are offsets
  // from them. The pool, its foam and the yellow flume's last x are fixed numbers, so moving the
  // tower means adjusting those by hand.
  const tx = -0.5;
  const tz = -0.5;
  for (const x of [-0.2, 0.2]) for (const z of [-0.2, 0.2]) k.box(0.05, 1.2, 0.05, tx + x, 0.03, tz + z, P.white);
  k.box(0.5, 0.05, 0.5, tx, 1.2, tz, P.wood);
  k.pyramid(0.6, 0.25, 0.6, tx, 1.5, tz, P.red);
  for (const x of [-0.25, 0.25]) k.box(0.03, 0.28, 0.03, tx + x, 1.25, tz + 0.25, P.white);
  run(k, [tx - 0.25, 0.03, tz + 0.6], [tx - 0.25, 1.2, tz + 0.05], 0.16, P.wood);
  // The yellow flume spirals round the tower; the blue one runs straight down into the pool.
  let prev = [tx + 0.25, 1.15, tz];
  // Ten boards cover 1.6π radians, or 0.8 of a turn, each ending 0.1 lower than the last, from
  // 1.15 down to 0.15. Each board starts at the previous point, so prev may only be updated after
  // run has used it.
  for (let i = 1; i <= 10; i++) {
    const a = (i / 10) * Math.PI * 1.6;
    const p = [tx + 0.25 + 0.55 * Math.sin(a) * 0.9, 1.15 - i * 0.1, tz - 0.05 + 0.55 * (1 - Math.cos(a)) * 0.85];
    // Left alone, the curve would finish at about x = -0.72. This moves the last point to x = 0.2,
    // so the final board cuts back across to the +x side. It must happen before run draws that
    // board.
    if (i === 10) p[0] = 0.2;
    run(k, prev, p, 0.16, SLIDE_A[i % 2]);
    // Points 3, 6 and 9 get a post from the ground, as tall as the flume's centre line there:
    // 0.85, 0.55 and 0.25.
    if (i % 3 === 0) k.box(0.03, p[1], 0.03, p[0], 0, p[2], P.white);
    prev = p;
  }
  // The two blue boards share the point at height 0.6, which is also where the post below them
  // stands. Move all three together.
  run(k, [tx, 1.15, tz + 0.25], [tx + 0.45, 0.6, tz + 0.7], 0.16, SLIDE_B[0]);
  run(k, [tx + 0.45, 0.6, tz + 0.7], [tx + 0.7, 0.12, tz + 1.05], 0.16, SLIDE_B[1]);
  k.box(0.03, 0.6, 0.03, tx + 0.45, 0, tz + 0.7, P.white);
  person(k, tx, tz, 1.25, P.red);
  person(k, 0.6, 0.6, 0.0, P.yellow);
};

const logflume: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, LAWN);
  // The water is inset 0.04 on each side, leaving a wooden rim, and its top at 0.14 is 0.01 above
  // the wood's 0.13, so the two surfaces don't coincide.
  const trough = (x: number, z: number, w: number, d: number) => {
    k.box(w, 0.1, d, x, 0.03, z, P.wood);
    k.box(w - 0.08, 0.02, d - 0.08, x, 0.12, z, WATER);
  };
  trough(0, -1.15, 2.6, 0.3);
  trough(-1.15, 0, 0.3, 2.6);
  trough(-0.55, 1.15, 1.5, 0.3);
  k.box(1.0, 0.08, 0.8, 0.55, 0.03, 0.95, P.wood);
  k.box(0.92, 0.02, 0.72, 0.55, 0.11, 0.95, WATER);
  for (const [x, z] of [[0.35, 0.75], [0.6, 0.7], [0.8, 0.85]]) k.sphere(0.08, x, 0.14, z, FOAM);
  k.box(0.5, 0.08, 0.5, 0.55, 1.3, -0.95, P.wood);
  for (const x of [-0.2, 0.2]) for (const z of [-0.2, 0.2]) k.box(0.05, 1.3, 0.05, 0.55 + x, 0.03, -0.95 + z, P.darkwood);
  run(k, [0.55, 1.36, -0.7], [0.55, 0.12, 0.55], 0.3, P.wood, 0.08);
  // Same slope as the wooden chute but raised 0.05 and narrower. Measured square to the slope,
  // that puts its top about 0.005 above the wood, so it shows with a strip of wood on either side.
  run(k, [0.55, 1.41, -0.7], [0.55, 0.17, 0.55], 0.22, WATER, 0.02);
  // The heights follow the chute's centre line, which is at about 0.96 for z = -0.3 and 0.57 for z
  // = 0.1. If the chute's ends change, these pairs and the matching posts on the next line need
  // new heights.
  for (const [z, h] of [[-0.3, 0.95], [0.1, 0.55]]) k.box(0.34, 0.04, 0.04, 0.55, h, z, P.darkwood);
  for (const [z, h] of [[-0.3, 0.95], [0.1, 0.55]]) for (const x of [-0.15, 0.15]) k.box(0.04, h, 0.04, 0.55 + x, 0.03, z, P.darkwood);
  run(k, [1.1, 0.03, -1.15], [0.8, 1.3, -0.95], 0.2, P.darkwood, 0.06);
  const log = (x: number, y: number, z: number, rx: number, ry: number) => {
    // A cylinder is built upright; the quarter turn about z lays it along x, and ry then swings it
    // round. With ry = π/2 it lies along z, to suit the side trough.
    k.raw(new CylinderGeometry(0.09, 0.09, 0.42, 7), '#8a5a34', x, y, z, rx, ry, Math.PI / 2);
    person(k, x, z, y - 0.02, P.red);
  };
  log(-0.3, 0.2, -1.15, 0, 0);
  log(-1.15, 0.2, 0.3, 0, Math.PI / 2);
  k.raw(new CylinderGeometry(0.09, 0.09, 0.42, 7), '#8a5a34', 0.55, 0.85, -0.22, Math.PI / 2 - 0.78, 0, 0);
  k.box(0.6, 0.35, 0.4, -0.4, 0.03, 0.55, P.cream);
  stripedGable(k, 0.7, 0.2, 0.5, -0.4, 0.38, 0.55, P.red, P.white, 5);
  for (const [x, z, s] of [[-0.45, -0.45, 1.1], [1.15, 0.0, 0.9], [0.1, -0.55, 0.8]]) {
    k.cyl(0.04 * s, 0.05 * s, 0.25 * s, x, 0.03, z, P.darkwood, 5);
    k.cone(0.25 * s, 0.7 * s, x, 0.25 * s, z, HEDGE, 6);
  }
};

const rapids: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, '#8fcf6a');
  const path = [[-1.2, -1.0], [-0.3, -1.05], [0.6, -0.6], [0.4, 0.05], [-0.45, 0.2], [-0.7, 0.85], [0.2, 1.05], [1.2, 0.85]];
  for (let i = 0; i < path.length; i++) {
    const [x, z] = path[i];
    // The first point has no predecessor, so drawing starts at i = 1. Eight points give seven
    // channel boards.
    if (i > 0) run(k, [path[i - 1][0], 0.05, path[i - 1][1]], [x, 0.05, z], 0.5, '#2f93c0', 0.04);
    // A disc with a radius of half the channel's width fills the notch where two boards meet at an
    // angle. It spans 0.03 to 0.07 like the boards, so the water stays level. The two end points
    // have no bend and get none.
    if (i > 0 && i < path.length - 1) k.cyl(0.25, 0.25, 0.04, x, 0.03, z, '#2f93c0', 5);
  }
  for (const [x, z, a] of [[-0.7, -1.0, 0.1], [0.2, -0.8, 0.5], [0.0, 0.15, 0.2], [-0.6, 0.5, 1.2], [0.7, 0.95, 0.2]]) {
    tilted(k, 0.22, 0.03, 0.08, x, 0.08, z, FOAM, 0, a, 0);
  }
  for (const [x, z, c] of [[0.5, -0.3, P.yellow], [-0.2, 1.0, P.red]] as const) {
    k.cyl(0.17, 0.17, 0.1, x, 0.06, z, c, 7);
    k.cyl(0.11, 0.11, 0.02, x, 0.16, z, P.dark, 7);
    person(k, x - 0.06, z, 0.08, P.blue);
    person(k, x + 0.07, z + 0.03, 0.08, P.pink);
  }
  for (const [x, z, s] of [[0.95, -0.3, 0.2], [-1.1, 0.1, 0.16], [0.2, 0.55, 0.14], [-0.15, -0.5, 0.15]]) k.sphere(s, x, 0.05, z, P.grey, 0, 1, 0.6, 1);
  k.box(0.8, 0.1, 0.5, -0.9, 0.03, -0.55, P.stone);
  for (const x of [-1.2, -0.6]) k.cyl(0.02, 0.02, 0.45, x, 0.13, -0.4, IRON, 4);
  stripedGable(k, 0.8, 0.2, 0.55, -0.9, 0.58, -0.55, P.navy, P.white, 6);
};

const burger: Recipe = (k) => {
  k.box(0.6, 0.45, 0.5, 0, 0, -0.08, P.cream);
  k.box(0.42, 0.16, 0.02, 0, 0.18, 0.18, P.dark);
  k.box(0.5, 0.04, 0.1, 0, 0.16, 0.22, P.red);
  striped(k, 0.62, 0.04, 0.22, 0, 0.38, 0.28, P.red, P.yellow, 5);
  k.box(0.66, 0.05, 0.56, 0, 0.45, -0.08, P.red);
  // Each layer starts where the one below ends: 0.5, 0.56, 0.61, then the dome at 0.63. Making one
  // thicker means raising everything above it.
  k.cyl(0.2, 0.18, 0.06, 0, 0.5, -0.08, '#d9a05a', 8);
  k.cyl(0.21, 0.21, 0.05, 0, 0.56, -0.08, '#6b3b22', 8);
  k.cyl(0.22, 0.22, 0.02, 0, 0.61, -0.08, P.green, 8);
  dome(k, 0.2, 0, 0.63, -0.08, '#e3aa5e', 1, 0.7, 1);
  person(k, 0.15, 0.38, 0, P.blue);
};

const candy: Recipe = (k) => {
  k.box(0.5, 0.22, 0.3, 0, 0.1, 0, P.pink);
  k.box(0.52, 0.03, 0.32, 0, 0.32, 0, P.white);
  for (const x of [-0.14, 0.14]) wheel(k, 0.1, x, 0.1, 0.16, GILT, 0.03);
  tilted(k, 0.3, 0.025, 0.025, 0.36, 0.18, 0, P.darkwood, 0, 0, 0.2);
  // The poles run from the counter top at 0.35 to 0.73, the underside of the awning.
  for (const x of [-0.22, 0.22]) for (const z of [-0.12, 0.12]) k.cyl(0.012, 0.012, 0.38, x, 0.35, z, GILT, 4);
  striped(k, 0.6, 0.04, 0.4, 0, 0.73, 0, P.pink, P.white, 5);
  k.cyl(0.01, 0.01, 0.12, 0, 0.35, 0, P.white, 4);
  k.sphere(0.12, 0, 0.55, 0, '#f7b3d2', 1);
  for (const [x, c] of [[-0.15, '#b9dcff'], [0.15, '#f7b3d2']] as const) {
    k.cyl(0.008, 0.008, 0.12, x, 0.35, 0.06, P.white, 3);
    k.sphere(0.06, x, 0.5, 0.06, c);
  }
  person(k, -0.1, -0.28, 0, P.red);
};

const shop: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, PAVING);
  k.box(1.6, 0.75, 1.0, 0, 0.03, -0.4, '#3f8f8a');
  k.gable(1.7, 0.35, 1.1, 0, 0.78, -0.4, '#5a6270');
  k.box(1.62, 0.06, 1.02, 0, 0.72, -0.4, P.white);
  k.box(1.2, 0.32, 0.02, 0, 0.1, 0.11, P.glass);
  k.box(0.24, 0.4, 0.03, 0.5, 0.03, 0.11, P.darkwood);
  [P.red, P.yellow, P.pink, P.mint].forEach((c, i) => k.box(0.12, 0.12, 0.06, -0.5 + 0.22 * i, 0.1, 0.06, c));
  striped(k, 1.5, 0.04, 0.35, 0, 0.47, 0.28, P.navy, P.white, 9);
  sign(k, 1.0, 0.16, 0, 0.53, 0.12, P.red);
  for (const [x, z, c] of [[-0.55, 0.75, P.red], [-0.45, 0.68, P.yellow], [-0.62, 0.62, P.blue], [-0.5, 0.58, P.pink]] as const) {
    k.cyl(0.004, 0.004, 0.55, -0.52, 0.03, 0.65, P.white, 3);
    // Height grows with z, from about 0.61 at z = 0.58 to 0.68 at z = 0.75, so the bunch is uneven
    // rather than flat.
    k.sphere(0.07, x, 0.62 + 0.4 * (z - 0.6), z, c, 0, 1, 1.15, 1);
  }
  // Spheres are placed by their centre: 0.15 less the radius of 0.12 gives 0.03, the top of the
  // paving.
  k.sphere(0.12, 0.55, 0.15, 0.55, '#a8703a');
  k.sphere(0.08, 0.55, 0.33, 0.55, '#a8703a');
  for (const x of [0.49, 0.61]) k.sphere(0.03, x, 0.4, 0.55, '#a8703a');
  k.sphere(0.025, 0.55, 0.32, 0.62, P.dark);
  person(k, 0.1, 0.55, 0, P.teal);
};

const firstaid: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, PAVING);
  k.box(0.6, 0.42, 0.5, 0, 0.02, -0.1, P.white);
  k.gable(0.7, 0.22, 0.6, 0, 0.44, -0.1, '#4a8a5a');
  k.box(0.14, 0.28, 0.02, -0.15, 0.02, 0.16, '#4a8a5a');
  k.box(0.16, 0.05, 0.02, 0.12, 0.26, 0.16, P.red);
  k.box(0.05, 0.16, 0.02, 0.12, 0.2, 0.16, P.red);
  // The same cross again on the +x wall, whose face is at x = 0.3. Width and depth are swapped so
  // the bars lie flat against that side.
  k.box(0.02, 0.05, 0.16, 0.31, 0.26, -0.1, P.red);
  k.box(0.02, 0.16, 0.05, 0.31, 0.2, -0.1, P.red);
  k.cyl(0.01, 0.01, 0.55, 0.35, 0.02, 0.3, P.white, 4);
  // Half the flag's 0.16 width added to 0.27 gives 0.35, so its edge meets the pole.
  k.box(0.16, 0.1, 0.01, 0.27, 0.47, 0.3, P.white);
  k.box(0.06, 0.03, 0.015, 0.27, 0.5, 0.3, P.red);
  k.box(0.3, 0.04, 0.1, -0.1, 0.1, 0.35, P.wood);
};

const bandstand: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, LAWN);
  k.cyl(0.8, 0.85, 0.14, 0, 0.03, 0, P.white, 8);
  k.cyl(0.76, 0.76, 0.02, 0, 0.17, 0, P.wood, 8);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Using sin for x and cos for z matches how three.js lays out a cylinder's corners, so the
    // columns stand under the corners of the eight-panel roof.
    k.cyl(0.025, 0.025, 0.76, 0.7 * Math.sin(a), 0.17, 0.7 * Math.cos(a), IRON, 4);
  }
  k.raw(new TorusGeometry(0.7, 0.015, 3, 8), IRON, 0, 0.32, 0, Math.PI / 2, 0, Math.PI / 8);
  for (let i = 0; i < 8; i++) {
    // One radial segment over an eighth of a turn gives a single flat panel, which lets each have
    // its own colour. Eight is even, so the stripes still alternate where the last panel meets the
    // first. Centred at 1.14, the roof runs from 0.93 to 1.35.
    k.raw(new CylinderGeometry(0, 0.9, 0.42, 1, 1, false, (i * Math.PI) / 4, Math.PI / 4), i % 2 === 0 ? P.red : P.white, 0, 1.14, 0);
  }
  k.cyl(0.9, 0.9, 0.06, 0, 0.9, 0, GILT, 8);
  k.sphere(0.06, 0, 1.38, 0, GILT);
  k.cyl(0.01, 0.01, 0.18, 0, 1.4, 0, GILT, 4);
  [[-0.3, 0], [0.05, -0.3], [0.3, 0.15]].forEach(([x, z], i) => {
    person(k, x, z, 0.19, [P.navy, P.red, P.navy][i]);
    k.cyl(0.02, 0.04, 0.08, x + 0.06, 0.31, z, GILT, 5);
  });
  for (const x of [-0.5, 0.5]) tilted(k, 0.18, 0.02, 0.28, x, 0.14, 0.85, x < 0 ? P.blue : P.red, -0.5, 0, 0);
};

const topiary: Recipe = (k) => {
  k.box(0.96, 0.03, 0.96, 0, 0, 0, PAVING);
  // This starts at y = 0 like the paving but is 0.02 taller and 0.05 narrower on each side, so the
  // paving shows as a border.
  k.box(0.86, 0.05, 0.86, 0, 0, 0, '#6fbf55');
  k.box(0.16, 0.01, 0.86, 0.05, 0.05, 0, '#d8c9a4');
  k.box(0.86, 0.12, 0.1, 0, 0.05, -0.38, HEDGE);
  k.sphere(0.15, -0.2, 0.32, -0.15, HEDGE, 0, 1.3, 0.9, 0.9);
  k.sphere(0.1, -0.2, 0.38, 0.05, HEDGE);
  k.raw(new CylinderGeometry(0.02, 0.035, 0.2, 5), HEDGE, -0.2, 0.27, 0.14, -0.4, 0, 0);
  for (const x of [-0.3, -0.1]) for (const z of [-0.22, -0.08]) k.cyl(0.04, 0.04, 0.18, x, 0.05, z, HEDGE, 5);
  k.sphere(0.11, 0.3, 0.2, 0.25, HEDGE);
  k.cone(0.05, 0.06, 0.3, 0.3, 0.25, HEDGE, 5);
  // The negative turn about z leans the narrow end towards +x, leaving the wider end next to the
  // body.
  k.raw(new CylinderGeometry(0.015, 0.03, 0.14, 5), HEDGE, 0.42, 0.24, 0.25, 0, 0, -0.9);
  k.raw(new TorusGeometry(0.05, 0.015, 3, 6), HEDGE, 0.18, 0.22, 0.25);
  k.sphere(0.09, 0.3, 0.14, -0.22, HEDGE, 0, 1.4, 0.8, 1);
  k.raw(new CylinderGeometry(0.02, 0.025, 0.18, 5), HEDGE, 0.2, 0.25, -0.22, 0, 0, 0.35);
  k.sphere(0.035, 0.17, 0.35, -0.22, HEDGE);
};

const gate: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, PAVING);
  k.box(1.9, 0.02, 0.6, 0, 0.03, 0.62, '#7c8088');
  for (const x of [-0.45, 0.45]) k.box(0.04, 0.01, 0.5, x, 0.05, 0.62, P.white);
  k.box(1.6, 0.45, 0.45, 0, 0.03, -0.7, P.cream);
  stripedGable(k, 1.7, 0.25, 0.55, 0, 0.48, -0.7, P.red, P.white, 9);
  for (const x of [-0.5, 0, 0.5]) k.box(0.2, 0.22, 0.02, x, 0.15, -0.47, P.glass);
  for (const x of [-0.75, 0.75]) {
    k.box(0.2, 0.9, 0.2, x, 0.03, -0.1, P.cream);
    k.box(0.24, 0.06, 0.24, x, 0.93, -0.1, GILT);
    k.sphere(0.08, x, 1.05, -0.1, GILT);
    k.cyl(0.012, 0.012, 0.35, x, 1.1, -0.1, IRON, 4);
    // The flag is shifted by half its width so that one edge meets the pole, and its top at 1.45
    // matches the pole's.
    k.box(0.16, 0.09, 0.01, x - 0.08, 1.36, -0.1, P.red);
  }
  // An arc of π draws only the upper half of the ring. Its ends come down at x = ±0.65, the inner
  // faces of the two pillars, at the height where their caps begin.
  k.raw(new TorusGeometry(0.65, 0.04, 4, 10, Math.PI), IRON, 0, 0.93, -0.1);
  sign(k, 0.9, 0.2, 0, 1.13, -0.08, P.navy);
  for (const x of [-0.3, 0, 0.3]) k.box(0.05, 0.22, 0.3, x, 0.03, -0.1, IRON);
  bunting(k, -0.75, 0.75, 0.9, -0.04, 8);
  person(k, -0.15, 0.2, 0.03, P.red);
  person(k, 0.2, 0.3, 0.03, P.yellow);
};

/**
 * The spread comes last, so an imported recipe replaces one listed here if the keys match. The
 * type accepts any string, but a key that is absent yields undefined at run time.
 */
export const PIRATE_PARK_RECIPES: Readonly<Record<string, Recipe>> = {
  tp_station: station, tp_ghosttrain: ghosttrain, tp_helter: helter, tp_logflume: logflume, tp_rapids: rapids,
  tp_burger: burger, tp_candy: candy, tp_shop: shop, tp_firstaid: firstaid, tp_bandstand: bandstand,
  tp_topiary: topiary, tp_gate: gate,
  ...PIRATE_GHOST_RECIPES,
};
