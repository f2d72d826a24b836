// Camp Blackwater in the Pocono woods: log cabins under green roofs, the lodge and mess hall,
// the morning activities, the lake docks and the campfire ring.
import { CylinderGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { CAMP_EXTRA_RECIPES, LOG_DARK, PINE, pine, rod } from './kit-halloween-collectibles.ts';
import { LAWN, P, type Colour } from './palette.ts';
import { drumZ, person, striped, tilted, wheel, type Recipe } from './shapes.ts';

const LOG = '#9a6438';
const ROOF = '#3f7a3e';
const ROOF_DARK = '#2f5e33';
const STONE = '#9c978d';
const CANVAS = '#e2d4a8';
const PLANK = '#a88a62';
const WATER = '#5fa8c8';

/** A log cabin, front on +z: dark log courses on the walls, a green gable roof, door and windows. */
function cabin(k: Kit, w: number, d: number, h: number, x: number, z: number, roof: Colour = ROOF, wall: Colour = LOG): void {
  // The walls are placed by their base and centred on x and z, so the front face is at z + d / 2.
  // A porch added to this cabin must start at exactly that z.
  k.box(w, h, d, x, 0, z, wall);
  // Each log course is 0.02 larger than the walls both ways, so it stands 0.01 proud instead of
  // lying in the same plane as them. The bound h - 0.04 keeps the top course clear of the eaves: h
  // = 0.42 gives courses at 0.1, 0.22 and 0.34, while h = 0.7 gives five.
  for (let y = 0.1; y < h - 0.04; y += 0.12) k.box(w + 0.02, 0.025, d + 0.02, x, y, z, LOG_DARK);
  // Roof height follows half the depth but stops at 0.4, reached once d is 0.8. A cabin 0.6 deep
  // gets 0.3, one 1.5 deep still gets 0.4.
  k.gable(w + 0.12, Math.min(0.4, 0.5 * d), d + 0.14, x, h, z, roof);
  // Door and window offsets scale with w, so they keep their places on the front as cabins widen.
  // Both start 0.01 in front of the wall, just clear of the protruding log courses.
  k.box(0.16, 0.24, 0.02, x + 0.18 * w, 0, z + d / 2 + 0.02, LOG_DARK);
  k.box(0.14, 0.12, 0.02, x - 0.22 * w, 0.45 * h, z + d / 2 + 0.02, P.glass);
}

/** A covered porch across the front of a cabin whose front wall stands at z0. */
function porch(k: Kit, w: number, x: number, z0: number, depth: number, h: number): void {
  // The deck runs forward from z0, which must equal the cabin's z + d / 2. For the bunk cabin that
  // is -0.25 + 0.5 = 0.25; any other value leaves a gap or pushes the deck into the wall.
  k.box(w, 0.05, depth, x, 0, z0 + depth / 2, PLANK);
  // Only the front edge gets posts, set in by 0.03 so they stay within the deck. They start at
  // 0.05, the top of the planks, so h is measured from the deck and not from the ground.
  for (const px of [x - w / 2 + 0.03, x + w / 2 - 0.03]) k.box(0.04, h, 0.04, px, 0.05, z0 + depth - 0.03, LOG_DARK);
  tilted(k, w + 0.04, 0.03, depth + 0.06, x, 0.05 + h + 0.04, z0 + depth / 2, ROOF_DARK, 0.25, 0, 0);
}

/** Wooden posts from the lake bed under a deck of w × d at height y. */
function deckOnPosts(k: Kit, w: number, d: number, x: number, z: number, y: number, step = 0.5): void {
  // y is the underside of the planks. The walking surface is y + 0.05, so a dock at 0.1 carries
  // its people and gear at 0.15.
  k.box(w, 0.05, d, x, y, z, PLANK);
  // Rounding picks the number of gaps whose spacing comes closest to step. The minimum of 1
  // matters because nx and nz are divisors below, and a side shorter than half a step would
  // otherwise give 0 / 0.
  const nx = Math.max(1, Math.round(w / step));
  const nz = Math.max(1, Math.round(d / step));
  for (let i = 0; i <= nx; i++) {
    for (let j = 0; j <= nz; j++) {
      // Interior grid points are skipped, so posts stand only along the rim. A 1.5 by 1.6 deck at
      // step 0.5 has a 4 by 4 grid and keeps 12 of its 16 points.
      if ((i > 0 && i < nx) && (j > 0 && j < nz)) continue;
      // Posts run from -0.1 up to y, ending at the underside of the planks. The outermost ones are
      // inset by 0.03 so that their 0.05 thickness does not stick out past the deck edge.
      k.box(0.05, y + 0.1, 0.05, x - w / 2 + 0.03 + (i * (w - 0.06)) / nx, -0.1, z - d / 2 + 0.03 + (j * (d - 0.06)) / nz, LOG_DARK);
    }
  }
}

/** A canoe lying along z with its keel at y. */
function canoe(k: Kit, x: number, z: number, y: number, colour: Colour, ry = 0): void {
  // Sweeping only Math.PI makes half a tube, 0.55 long. Its axis is set one radius, 0.07, above y,
  // which is what puts the bottom of the curve at y.
  k.raw(new CylinderGeometry(0.07, 0.07, 0.55, 6, 1, false, 0, Math.PI), colour, x, y + 0.07, z, Math.PI / 2, ry, Math.PI);
  // The dark interior is narrower and shorter than the hull, leaving a coloured rim around it. It
  // takes the same ry, so a turned canoe keeps its inside lined up.
  k.box(0.1, 0.02, 0.36, x, y + 0.055, z, LOG_DARK, ry);
}

/**
 * The footprint arguments go unused because the measurements are fixed. The single draw from r
 * only picks between two roof greens, so the shape is the same whatever it returns.
 */
const bunkCabin: Recipe = (k, _w, _d, r) => {
  cabin(k, 1.5, 1.0, 0.42, 0, -0.25, r() > 0.5 ? ROOF : ROOF_DARK);
  porch(k, 1.5, 0, 0.25, 0.45, 0.32);
  // The step is centred on the door, 0.18 * 1.5 = 0.27, and begins at z = 0.70, where the porch
  // ends (0.25 + 0.45). Moving the porch or changing the cabin width means moving this too.
  k.box(0.3, 0.03, 0.12, 0.27, 0, 0.76, PLANK);
  // The chimney starts at 0.3, inside the walls, so no gap can show where it passes through the
  // roof. It ends at 0.9, just over the ridge at 0.42 + 0.4 = 0.82.
  k.box(0.16, 0.6, 0.16, -0.5, 0.3, -0.45, STONE);
  pine(k, 0.8, -0.75, 0.9);
};

const tentVillage: Recipe = (k) => {
  // One shade per tent, picked by the tent's index below; a fifth tent would need a fifth entry or
  // its colour would be undefined.
  const canvas = [CANVAS, '#cfc08f', CANVAS, '#d8c79a'];
  [[-0.5, -0.45], [0.5, -0.45], [-0.5, 0.5], [0.5, 0.5]].forEach(([x, z], i) => {
    k.box(0.72, 0.06, 0.72, x, 0, z, PLANK);
    k.box(0.54, 0.14, 0.6, x, 0.06, z, canvas[i]);
    // The quarter turn points the gable end to the front, above the door flap. The base at 0.2 is
    // the platform's 0.06 plus the 0.14 canvas wall.
    k.gable(0.6, 0.24, 0.58, x, 0.2, z, canvas[i], Math.PI / 2);
    k.box(0.18, 0.18, 0.02, x, 0.06, z + 0.305, '#6d5a3a');
  });
  pine(k, 0, -0.85, 0.7);
  pine(k, 0.05, 0.05, 0.8);
  // Argument order differs from box here: person takes x, z and then the height of the ground
  // under the feet, followed by the colour.
  person(k, 0.25, 0.05, 0, P.orange);
};

const lodge: Recipe = (k) => {
  cabin(k, 2.5, 1.5, 0.7, 0, -0.4);
  // This band has the same 0.02 oversize as the log courses and splits the tall front, with the
  // row of upper windows starting above it at 0.45.
  k.box(2.52, 0.04, 1.52, 0, 0.35, -0.4, LOG_DARK);
  for (let i = 0; i < 5; i++) k.box(0.16, 0.14, 0.02, -1 + 0.5 * i, 0.45, 0.36, P.glass);
  // The stack has to clear a ridge at 0.7 + 0.4 = 1.1, hence 1.25; the narrower cap then sits
  // exactly on its top.
  k.box(0.34, 1.25, 0.3, 1.1, 0, -0.6, STONE);
  k.box(0.26, 0.08, 0.22, 1.1, 1.25, -0.6, '#7d776d');
  porch(k, 2.5, 0, 0.35, 0.55, 0.32);
  k.gable(0.7, 0.25, 0.6, 0, 0.45, 0.6, ROOF, Math.PI / 2);
  // The step spans z 0.90 to 1.20, meeting the porch front at 0.35 + 0.55 = 0.90.
  k.box(0.6, 0.05, 0.3, 0, 0, 1.05, PLANK);
  pine(k, -1.2, 1.1, 0.8);
  person(k, 0.8, 1.05, 0, P.red);
};

const messHall: Recipe = (k) => {
  cabin(k, 2.6, 1.2, 0.45, 0, -0.3);
  // Six windows at 0.44 apart run from -1.1 to 1.1, symmetric about the middle. They are set at z
  // = 0.32 because the front wall stands at -0.3 + 0.6 = 0.3.
  for (let i = 0; i < 6; i++) k.box(0.14, 0.13, 0.02, -1.1 + 0.44 * i, 0.2, 0.32, P.glass);
  k.box(0.4, 0.28, 0.02, 0, 0, 0.32, LOG_DARK);
  k.box(0.7, 0.14, 0.04, 0, 0.5, 0.34, P.cream);
  k.cyl(0.04, 0.04, 0.35, -0.8, 0.6, -0.5, P.grey, 6);
  // Picnic tables on the lawn in front, where the overflow eats.
  for (const x of [-0.9, 0.9]) {
    k.box(0.6, 0.04, 0.22, x, 0.15, 0.7, PLANK);
    k.box(0.6, 0.03, 0.06, x, 0.08, 0.55, LOG_DARK);
    k.box(0.6, 0.03, 0.06, x, 0.08, 0.85, LOG_DARK);
    // The trestle is 0.15 high to reach the underside of the table top, which starts at 0.15.
    // Changing one height means changing the other.
    k.box(0.5, 0.15, 0.04, x, 0, 0.7, LOG_DARK);
  }
  k.box(0.04, 0.55, 0.04, 0.35, 0, 0.7, LOG_DARK);
  k.cone(0.06, 0.09, 0.35, 0.46, 0.7, P.yellow, 6);
  person(k, -0.7, 0.45, 0, P.blue);
  person(k, 1.1, 0.95, 0, P.orange);
};

const tuckShop: Recipe = (k) => {
  k.box(0.7, 0.38, 0.55, 0, 0, -0.08, LOG);
  k.gable(0.82, 0.22, 0.68, 0, 0.38, -0.08, ROOF);
  k.box(0.46, 0.14, 0.02, 0, 0.16, 0.2, '#3b2b1c');
  striped(k, 0.56, 0.03, 0.18, 0, 0.3, 0.28, P.red, P.white, 5);
  // The counter's top is 0.14 + 0.04 = 0.18, the height at which the three coloured goods are
  // placed below.
  k.box(0.56, 0.04, 0.12, 0, 0.14, 0.24, PLANK);
  k.box(0.5, 0.12, 0.03, 0, 0.62, -0.08, P.yellow);
  [P.red, P.blue, P.green].forEach((c, i) => k.box(0.05, 0.06, 0.05, -0.14 + 0.14 * i, 0.18, 0.24, c));
  person(k, 0.3, 0.4, 0, P.green);
};

const archery: Recipe = (k) => {
  // The lawn is 0.02 thick, so the objects on it start at 0.02, and the shooting line is 0.025
  // thick so that it shows above the grass.
  k.box(1.9, 0.02, 1.9, 0, 0, 0, LAWN);
  k.box(1.8, 0.025, 0.04, 0, 0, 0.5, P.white);
  [-0.6, 0, 0.6].forEach((x) => {
    k.box(0.38, 0.14, 0.16, x, 0.02, -0.72, '#e2c25c');
    k.box(0.04, 0.45, 0.04, x - 0.12, 0.02, -0.58, PLANK);
    k.box(0.04, 0.45, 0.04, x + 0.12, 0.02, -0.58, PLANK);
    // The three discs share one centre, and each smaller one is 0.01 thicker. That makes the inner
    // rings stand out in front of the outer ones; with equal thickness their faces would coincide
    // and flicker.
    drumZ(k, 0.2, 0.03, x, 0.38, -0.55, P.white, 8);
    drumZ(k, 0.13, 0.04, x, 0.38, -0.55, P.red, 8);
    drumZ(k, 0.05, 0.05, x, 0.38, -0.55, P.yellow, 6);
  });
  ([[-0.5, P.blue], [0.1, P.red], [0.65, P.green]] as const).forEach(([x, c]) => {
    person(k, x, 0.62, 0, c);
    k.box(0.015, 0.2, 0.015, x + 0.06, 0.08, 0.58, LOG_DARK);
  });
  k.box(0.4, 0.3, 0.25, -0.6, 0, 0.8, PLANK);
};

const climbingWall: Recipe = (k) => {
  k.box(0.8, 0.04, 0.35, 0, 0, 0.15, P.blue);
  k.box(0.8, 1.1, 0.12, 0, 0, -0.1, '#8a8f96');
  k.box(0.06, 1.14, 0.2, -0.43, 0, -0.12, LOG_DARK);
  k.box(0.06, 1.14, 0.2, 0.43, 0, -0.12, LOG_DARK);
  k.box(0.92, 0.05, 0.22, 0, 1.12, -0.12, LOG_DARK);
  const holds = [P.red, P.yellow, P.green, P.blue, P.orange, P.pink];
  for (let i = 0; i < 12; i++) {
    // Multiplying by 37 modulo 7 scatters the holds without a random source, so the wall looks the
    // same on each build. The steps go 0, 2, 4, 6, 1, 3, 5 and repeat, giving x from -0.3 to 0.3;
    // i = 3 lands at x = 0.3, y = 0.36.
    const x = -0.3 + ((i * 37) % 7) * 0.1;
    // The top hold, i = 11, ends at 1.05, under the wall's 1.1. The z of -0.02 puts the back of
    // the hold on the wall face at -0.04.
    k.box(0.05, 0.05, 0.04, x, 0.12 + 0.08 * i, -0.02, holds[i % holds.length]);
  }
  k.cone(0.06, 0.08, 0, 1.17, -0.12, P.yellow, 6);
  person(k, 0.1, 0.25, 0.04, P.red);
  person(k, -0.15, -0.02, 0.55, P.lilac);
};

const zipLine: Recipe = (k) => {
  // Builds one platform tower, with h as the underside of its floor. Both towers share it, so a
  // change here alters the high start and the low landing together.
  const tower = (x: number, z: number, h: number): void => {
    for (const dx of [-0.16, 0.16]) for (const dz of [-0.16, 0.16]) k.box(0.05, h, 0.05, x + dx, 0, z + dz, LOG_DARK);
    k.box(0.42, 0.05, 0.42, x, h, z, PLANK);
    k.box(0.42, 0.12, 0.03, x, h + 0.05, z + 0.2, LOG);
    k.pyramid(0.5, 0.2, 0.5, x, h + 0.35, z, ROOF);
    // These two uprights rise from the floor at h + 0.05 to h + 0.35, where the roof begins. They
    // stand at the back only, leaving the front to the railing.
    for (const dx of [-0.16, 0.16]) k.box(0.03, 0.3, 0.03, x + dx, h + 0.05, z - 0.16, LOG_DARK);
  };
  tower(0.6, -0.6, 1.2);
  for (let i = 0; i < 5; i++) k.box(0.2, 0.025, 0.025, 0.6, 0.15 + 0.22 * i, -0.42, PLANK);
  tower(-0.62, 0.62, 0.35);
  // The cable drops from 1.45 to 0.62 while moving 1.22 in x and in z. The rider below is placed
  // from these same figures.
  rod(k, 0.6, 1.45, -0.6, -0.62, 0.62, 0.62, 0.035, P.dark);
  // The rider hangs 55% of the way along the cable: hx = 0.6 - 0.671 = -0.071 and hy = 1.45 -
  // 0.4565, about 0.99. The cable's z is the negative of its x all the way, which is why -hx
  // serves as z. If either cable end moves, 1.22 and 0.83 must be recomputed.
  const hx = 0.6 - 1.22 * 0.55;
  const hy = 1.45 - 0.83 * 0.55;
  k.box(0.015, 0.14, 0.015, hx, hy - 0.14, -hx, P.dark);
  person(k, hx, -hx, hy - 0.36, P.orange);
  pine(k, 0.7, 0.6, 0.9);
  pine(k, -0.7, -0.6, 0.8);
};

const ropesCourse: Recipe = (k) => {
  // The order of this list is the route: neighbouring entries are joined by a bridge, so
  // reordering it changes which poles are connected.
  const poles: [number, number][] = [[-1.15, -0.5], [-0.3, 0.45], [0.45, -0.45], [1.15, 0.4]];
  const h = 0.85;
  poles.forEach(([x, z]) => {
    k.cyl(0.05, 0.06, h + 0.4, x, 0, z, LOG_DARK, 6);
    k.cyl(0.2, 0.2, 0.05, x, h, z, PLANK, 8);
    k.cone(0.24, 0.45, x, h + 0.3, z, PINE, 6);
  });
  // Four poles make three spans. Stopping one short keeps poles[i + 1] inside the list.
  for (let i = 0; i < poles.length - 1; i++) {
    const [x1, z1] = poles[i];
    const [x2, z2] = poles[i + 1];
    // The footway falls from 0.87 at one pole to 0.80 at the next, and the orange hand line runs
    // above it from 1.07 to 1.01.
    rod(k, x1, h + 0.02, z1, x2, h - 0.05, z2, 0.06, PLANK);
    rod(k, x1, h + 0.22, z1, x2, h + 0.16, z2, 0.015, P.orange);
  }
  // A swinging log on two ropes between the second and third poles.
  rod(k, -0.05, h + 0.2, 0.15, -0.05, h - 0.2, 0.15, 0.012, CANVAS);
  rod(k, 0.2, h + 0.2, -0.15, 0.2, h - 0.2, -0.15, 0.012, CANVAS);
  // The log hangs 0.02 below the rope ends at h - 0.2, close enough that the ropes run into it. It
  // uses the same x and z pairs as the two ropes.
  rod(k, -0.05, h - 0.22, 0.15, 0.2, h - 0.22, -0.15, 0.06, LOG);
  person(k, -0.7, -0.02, h, P.red);
  person(k, 0.8, -0.02, h - 0.02, P.yellow);
  person(k, 0.1, 0.75, 0, P.green);
  k.box(2.7, 0.02, 0.2, 0, 0, 0.8, '#c9a66b');
};

const obstacleCourse: Recipe = (k) => {
  k.box(2.8, 0.02, 1.8, 0, 0, 0, LAWN);
  k.box(0.9, 0.04, 0.7, -0.85, 0, 0.45, '#6a4b2e');
  k.box(1.0, 0.02, 0.05, -0.85, 0.18, 0.45, P.dark);
  for (const x of [-1.3, -0.4]) k.box(0.04, 0.18, 0.04, x, 0.02, 0.45, LOG_DARK);
  for (let i = 0; i < 6; i++) {
    // The index is split into three columns and two rows: i = 4 gives column 1, row 1, so x = 0.32
    // and z = 0.53.
    k.cyl(0.1, 0.1, 0.06, 0.1 + 0.22 * (i % 3), 0.02, 0.25 + 0.28 * Math.floor(i / 3), P.dark, 8);
  }
  // The cargo net: an A-frame with the net as a mesh of thin ropes.
  tilted(k, 0.9, 0.03, 0.7, 0.95, 0.3, -0.35, CANVAS, -0.9, 0, 0);
  for (const x of [0.52, 1.38]) tilted(k, 0.05, 0.75, 0.05, x, 0.32, -0.35, LOG_DARK, 0.9, 0, 0);
  k.box(0.08, 0.5, 0.6, -0.9, 0.02, -0.45, PLANK);
  // The beam's top is 0.2 + 0.05 = 0.25, the height given to the blue figure standing on it.
  k.box(1.0, 0.05, 0.06, 0, 0.2, -0.5, LOG);
  for (const x of [-0.4, 0.4]) k.box(0.05, 0.2, 0.05, x, 0.02, -0.5, LOG_DARK);
  k.box(0.03, 0.4, 0.03, 1.3, 0.02, 0.7, P.white);
  k.box(0.14, 0.09, 0.01, 1.37, 0.33, 0.7, P.red);
  person(k, 0, -0.5, 0.25, P.blue);
  person(k, -1.1, 0.5, 0.04, P.orange);
  person(k, 1.0, -0.1, 0.3, P.red);
};

const basketball: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, '#4f8a5a');
  k.box(1.6, 0.01, 1.7, 0, 0.03, 0, '#c97845');
  k.box(1.6, 0.012, 0.03, 0, 0.035, 0, P.white);
  // The centre circle is a white disc with a slightly smaller court-coloured disc over it, leaving
  // a ring 0.02 wide. The upper disc tops out at 0.049, above the halfway line at 0.047, so it
  // also hides the line inside the circle.
  k.cyl(0.22, 0.22, 0.012, 0, 0.034, 0, P.white, 12);
  k.cyl(0.2, 0.2, 0.014, 0, 0.035, 0, '#c97845', 12);
  // Both ends come from one set of numbers, with s flipping z. From the outside in come the post
  // at 0.9, the board at 0.84 and the hoop at 0.74.
  for (const s of [-1, 1]) {
    k.box(0.45, 0.012, 0.5, 0, 0.035, s * 0.6, '#b5663a');
    k.box(0.05, 0.55, 0.05, 0, 0, s * 0.9, P.grey);
    k.box(0.36, 0.24, 0.03, 0, 0.45, s * 0.84, P.white);
    k.box(0.12, 0.1, 0.035, 0, 0.5, s * 0.84, P.red);
    k.cyl(0.08, 0.08, 0.02, 0, 0.5, s * 0.74, P.orange, 8);
  }
  k.sphere(0.05, 0.3, 0.3, 0.2, P.orange);
  person(k, 0.2, 0.3, 0.03, P.red);
  person(k, -0.3, -0.2, 0.03, P.blue);
  person(k, 0.45, -0.35, 0.03, P.blue);
};

const baseball: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, LAWN);
  // A quarter of pi turns the squares into diamonds. Their corners reach about 1.13 and 0.81 from
  // the centre, so the bases, 1.0 out, land on the strip of dirt between the two.
  k.box(1.6, 0.015, 1.6, 0, 0.02, 0.2, '#c48a55', Math.PI / 4);
  k.box(1.15, 0.012, 1.15, 0, 0.03, 0.2, '#6fbf5f', Math.PI / 4);
  k.cyl(0.12, 0.14, 0.04, 0, 0.02, 0.2, '#c48a55', 8);
  const half = 1.0;
  ([[0, half], [half, 0], [0, -half], [-half, 0]] as const).forEach(([x, z]) => k.box(0.1, 0.035, 0.1, x, 0.02, 0.2 + z, P.white));
  // Foul lines run out from home plate along the first- and third-base lines.
  k.box(2.0, 0.014, 0.03, 0.7, 0.02, 0.5, P.white, Math.PI / 4);
  // Each line is 2.0 long and centred about 0.7 off in x and z, since 1.0 * cos(45°) is about
  // 0.707. That brings one end of both lines to home plate at x = 0, z = 1.2.
  k.box(2.0, 0.014, 0.03, -0.7, 0.02, 0.5, P.white, -Math.PI / 4);
  // The backstop behind home plate and the bleachers down the first-base line.
  k.box(0.7, 0.4, 0.03, 0, 0, 1.42, P.grey);
  for (const x of [-0.35, 0.35]) k.box(0.04, 0.42, 0.04, x, 0, 1.42, P.dark);
  // Each row is 0.16 further out and 0.08 higher than the last, with tops at 0.08, 0.16 and 0.24.
  // The two spectators below use the tops of the second and third rows.
  for (let i = 0; i < 3; i++) k.box(0.16, 0.08 + 0.08 * i, 0.9, 1.0 + 0.16 * i, 0, -0.3, i % 2 ? '#8aa0b8' : P.grey);
  person(k, 0, 0.2, 0.06, P.red);
  person(k, 0, 1.28, 0.02, P.navy);
  person(k, 0.75, 0.1, 0.02, P.blue);
  person(k, -0.6, -0.9, 0.02, P.blue);
  person(k, 1.16, -0.5, 0.16, P.yellow);
  person(k, 1.32, -0.15, 0.24, P.green);
  pine(k, -1.15, 1.15, 0.8);
};

const canoeDock: Recipe = (k) => {
  deckOnPosts(k, 0.45, 1.9, -0.7, 0, 0.1);
  deckOnPosts(k, 1.3, 0.4, 0.15, -0.6, 0.1);
  ([[0.05, 0.15, P.red], [0.45, 0.05, P.green], [0.8, 0.4, P.yellow]] as const).forEach(([x, z, c], i) => {
    // A keel at -0.03 sinks these canoes slightly below zero, while the one on the dock is given
    // 0.15, the top of the planks.
    canoe(k, x, z, -0.03, c, i === 2 ? 0.5 : 0);
    person(k, x, z, -0.01, i === 1 ? P.orange : P.blue);
  });
  canoe(k, -0.7, 0.3, 0.15, P.red, 0);
  k.box(0.04, 0.3, 0.04, -0.85, 0.15, -0.5, LOG_DARK);
  k.box(0.04, 0.3, 0.04, -0.55, 0.15, -0.5, LOG_DARK);
  k.box(0.36, 0.04, 0.06, -0.7, 0.4, -0.5, LOG);
  person(k, -0.7, -0.1, 0.15, P.red);
};

const swimDock: Recipe = (k) => {
  deckOnPosts(k, 0.45, 1.6, 0, 0.15, 0.1);
  deckOnPosts(k, 1.5, 0.4, 0, -0.65, 0.1);
  k.box(0.12, 0.03, 0.5, 0.55, 0.2, -0.55, P.white);
  k.box(0.08, 0.1, 0.08, 0.55, 0.15, -0.75, P.grey);
  // The float line round the swimming area: a rope strung with red and white buoys.
  k.box(1.9, 0.015, 0.015, 0, 0, 0.92, P.white);
  for (const x of [-0.94, 0.94]) k.box(0.015, 0.015, 0.72, x, 0, 0.56, P.white);
  // Nine buoys at 0.235 apart run exactly from -0.94 to 0.94, the two corners of the rope.
  for (let i = 0; i < 9; i++) k.box(0.07, 0.06, 0.07, -0.94 + 0.235 * i, -0.03, 0.92, i % 2 ? P.white : P.red);
  // The side buoys stop at z = 0.68. One more step would be 0.92, the corner that the front row
  // already fills.
  for (const x of [-0.94, 0.94]) for (let i = 0; i < 3; i++) k.box(0.07, 0.06, 0.07, x, -0.03, 0.2 + 0.24 * i, i % 2 ? P.white : P.red);
  // The lifeguard chair at the corner, a counsellor on watch.
  for (const dx of [-0.08, 0.08]) k.box(0.03, 0.5, 0.03, -0.6 + dx, 0.15, -0.65, P.white);
  k.box(0.22, 0.04, 0.18, -0.6, 0.62, -0.65, P.white);
  person(k, -0.6, -0.65, 0.66, P.red);
  // The negative height puts these two figures partly under the surface, as swimmers rather than
  // people standing.
  ([[-0.5, 0.4, P.yellow], [0.4, 0.5, P.pink]] as const).forEach(([x, z, c]) => person(k, x, z, -0.14, c));
  k.box(0.02, 0.14, 0.08, 0.24, 0.05, 0.5, P.grey);
};

const fishingPier: Recipe = (k) => {
  deckOnPosts(k, 0.45, 1.9, 0, 0, 0.1, 0.48);
  k.box(0.3, 0.04, 0.1, 0, 0.28, -0.2, PLANK);
  for (const x of [-0.12, 0.12]) k.box(0.04, 0.13, 0.04, x, 0.15, -0.2, LOG_DARK);
  // The last number is the side each angler casts to. It mirrors the rod, so for x = -0.12 the tip
  // is at -0.54, well beyond the deck edge at -0.225.
  ([[-0.12, 0.5, P.green, -1], [0.14, 0.8, P.orange, 1]] as const).forEach(([x, z, c, s]) => {
    person(k, x, z, 0.15, c);
    rod(k, x, 0.3, z, x + s * 0.42, 0.55, z + 0.1, 0.012, LOG_DARK);
    rod(k, x + s * 0.42, 0.55, z + 0.1, x + s * 0.45, 0, z + 0.1, 0.005, P.white);
  });
  k.cyl(0.05, 0.04, 0.08, 0.1, 0.15, 0.3, P.grey, 6);
};

const campfire: Recipe = (k) => {
  k.cyl(0.85, 0.9, 0.02, 0, 0, 0, '#b9a27a', 12);
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    // The stone is turned by -a because a positive turn about y runs opposite to the angle used
    // for cos and sin here. With +a the stones would not face the centre.
    k.box(0.1, 0.07, 0.08, 0.26 * Math.cos(a), 0.02, 0.26 * Math.sin(a), STONE, -a);
  }
  tilted(k, 0.04, 0.3, 0.04, 0.05, 0.14, 0, LOG_DARK, 0, 0, 0.5);
  tilted(k, 0.04, 0.3, 0.04, -0.05, 0.14, 0, LOG_DARK, 0, 0, -0.5);
  k.cone(0.15, 0.3, 0, 0.04, 0, P.orange, 6);
  k.cone(0.08, 0.2, 0.02, 0.06, 0.02, P.yellow, 5);
  // Log benches round the ring, a camper on each.
  const seats = [P.red, P.blue, P.green, P.yellow, P.orange];
  for (let i = 0; i < 5; i++) {
    // The added 0.3 turns the whole ring of seats. The loop count of 5 also has to match the seats
    // list, which supplies the campers' colours.
    const a = (i / 5) * Math.PI * 2 + 0.3;
    const x = 0.68 * Math.cos(a);
    const z = 0.68 * Math.sin(a);
    // The quarter turn about z lays the log on its side, and Math.PI / 2 - a swings it along the
    // ring instead of pointing at the fire. Its centre height equals its radius, 0.06, so it rests
    // on the ground.
    k.raw(new CylinderGeometry(0.06, 0.06, 0.45, 6), LOG, x, 0.06, z, 0, Math.PI / 2 - a, Math.PI / 2);
    person(k, x, z, 0.1, seats[i]);
  }
  pine(k, -0.8, -0.8, 0.7);
};

const cinema: Recipe = (k) => {
  k.box(2.8, 0.02, 1.8, 0, 0, 0, LAWN);
  k.box(1.9, 0.85, 0.05, 0, 0.25, -0.7, P.white);
  k.box(2.0, 0.06, 0.08, 0, 1.1, -0.7, LOG_DARK);
  k.box(2.0, 0.06, 0.08, 0, 0.2, -0.7, LOG_DARK);
  for (const x of [-1.0, 1.0]) k.box(0.07, 1.16, 0.08, x, 0, -0.72, LOG_DARK);
  k.box(1.8, 0.75, 0.01, 0, 0.3, -0.67, '#dfe9f2');
  const blankets = [P.red, P.blue, P.yellow, P.green, P.lilac, P.orange];
  blankets.forEach((c, i) => {
    // Three blankets to a row, with the back row shifted by 0.3, half the spacing, so its viewers
    // look between those in front: i = 1 is at x = -0.3 and i = 4 at x = 0.
    const x = -0.9 + 0.6 * (i % 3) + (i > 2 ? 0.3 : 0);
    const z = i > 2 ? 0.55 : 0.05;
    k.box(0.4, 0.02, 0.3, x, 0.02, z, c);
    person(k, x + (i % 2 ? 0.08 : -0.08), z, 0.02, i % 2 ? P.navy : P.cream);
  });
  k.box(0.3, 0.3, 0.25, 1.1, 0, 0.7, LOG);
  k.box(0.1, 0.08, 0.05, 1.1, 0.2, 0.56, P.dark);
};

const stage: Recipe = (k) => {
  k.box(1.6, 0.22, 0.8, 0, 0, -0.5, PLANK);
  k.box(1.6, 0.7, 0.06, 0, 0.22, -0.87, P.darkwood);
  for (const x of [-0.75, 0.75]) {
    k.box(0.08, 0.8, 0.08, x, 0.22, -0.1, LOG_DARK);
    // Subtracting the sign of x moves each curtain 0.05 inwards from its post, on the left and the
    // right alike.
    k.box(0.15, 0.6, 0.06, x - Math.sign(x) * 0.05, 0.24, -0.15, '#b33a3a');
  }
  // The roof base at 1.02 is the stage floor, 0.22, plus the 0.8 front posts.
  k.gable(1.8, 0.3, 1.0, 0, 1.02, -0.5, ROOF);
  for (let i = 0; i < 7; i++) k.box(0.08, 0.07, 0.01, -0.7 + i * 0.233, 0.92, -0.08, [P.red, P.yellow, P.blue][i % 3]);
  person(k, 0, -0.4, 0.22, P.pink);
  k.box(0.015, 0.16, 0.015, 0.15, 0.22, -0.3, P.dark);
  for (let row = 0; row < 2; row++) {
    k.box(1.5, 0.1, 0.14, 0, 0, 0.3 + 0.4 * row, LOG);
    // The second row is shifted by 0.1, and adding row to the colour index moves the colours along
    // by one, so nobody sits behind a camper in the same colour.
    [-0.5, 0, 0.5].forEach((x, i) => person(k, x + 0.1 * row, 0.3 + 0.4 * row, 0.05, [P.blue, P.green, P.orange][(i + row) % 3]));
  }
};

const trailhead: Recipe = (k) => {
  k.box(0.5, 0.02, 1.9, 0.1, 0, 0, '#c9a66b', 0.2);
  for (const x of [-0.25, 0.45]) k.box(0.08, 0.62, 0.08, x, 0, 0.35, LOG_DARK);
  k.box(0.85, 0.16, 0.06, 0.1, 0.5, 0.35, LOG);
  k.box(0.7, 0.08, 0.01, 0.1, 0.54, 0.385, P.cream);
  k.box(0.04, 0.3, 0.04, -0.65, 0, 0.55, LOG_DARK);
  k.box(0.35, 0.24, 0.04, -0.65, 0.28, 0.55, ROOF_DARK);
  // The pale sheet is centred at 0.575 because the board's front face is at 0.57; set further back
  // it would vanish inside the board.
  k.box(0.29, 0.18, 0.01, -0.65, 0.31, 0.575, '#e9e1c8');
  pine(k, -0.6, -0.5, 1.0);
  pine(k, 0.7, -0.55, 0.9);
  pine(k, -0.8, 0.1, 0.7);
  pine(k, 0.75, 0.35, 0.75);
  ([[0.05, -0.15, P.red], [0.15, 0.15, P.yellow], [0.1, 0.55, P.blue]] as const).forEach(([x, z, c]) => person(k, x, z, 0.02, c));
};

const wildlifeHide: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, '#6c9a6a');
  k.box(0.6, 0.01, 0.5, 0.1, 0.02, 0.2, WATER);
  for (const dx of [-0.2, 0.2]) for (const dz of [-0.15, 0.15]) k.box(0.04, 0.2, 0.04, dx - 0.1, 0, dz - 0.15, LOG_DARK);
  k.box(0.5, 0.3, 0.4, -0.1, 0.2, -0.15, '#6b7a4a');
  // The viewing slot is on the +z wall, facing the water, and is 0.02 thick at z = 0.06 so that it
  // lies on the wall's face at 0.05.
  k.box(0.38, 0.04, 0.02, -0.1, 0.38, 0.06, P.dark);
  tilted(k, 0.6, 0.04, 0.5, -0.1, 0.54, -0.15, LOG_DARK, 0.2, 0, 0);
  tilted(k, 0.1, 0.3, 0.05, -0.1, 0.1, 0.15, PLANK, 0.6, 0, 0);
  for (let i = 0; i < 6; i++) k.cyl(0.01, 0.012, 0.22, 0.3 + 0.05 * (i % 3), 0, 0.0 + 0.12 * i - 0.3, '#9bb566', 4);
  // A heron standing in the shallows.
  k.cyl(0.005, 0.005, 0.1, 0.2, 0.02, 0.3, P.dark, 3);
  k.sphere(0.04, 0.2, 0.14, 0.3, P.grey, 0, 1, 1, 1.6);
  k.box(0.015, 0.09, 0.015, 0.2, 0.15, 0.36, P.grey);
};

const showers: Recipe = (k) => {
  k.box(1.7, 0.36, 0.7, 0, 0, 0, PLANK);
  tilted(k, 1.82, 0.04, 0.86, 0, 0.4, 0, ROOF, 0.12, 0, 0);
  for (const x of [-0.5, 0.5]) {
    k.box(0.16, 0.26, 0.02, x, 0, 0.36, P.darkwood);
    k.box(0.14, 0.08, 0.01, x, 0.28, 0.365, x < 0 ? P.blue : P.pink);
  }
  k.box(1.2, 0.05, 0.02, 0, 0.28, 0.36, P.white);
  k.cyl(0.13, 0.13, 0.24, 0.3, 0.42, -0.1, P.grey, 8);
  k.box(0.03, 0.12, 0.03, -0.3, 0.42, -0.05, P.grey);
  person(k, 0.15, 0.45, 0, P.orange);
};

const infirmary: Recipe = (k) => {
  // The roof colour is spelled out only because the wall colour comes after it in the parameter
  // list.
  cabin(k, 1.5, 1.1, 0.4, 0, -0.2, ROOF, P.white);
  k.box(0.3, 0.08, 0.02, -0.35, 0.18, 0.365, P.red);
  // The upright of the cross is 0.001 deeper than the bar. Their fronts would otherwise share a
  // plane where they overlap. Both are centred on a height of 0.22.
  k.box(0.08, 0.3, 0.021, -0.35, 0.07, 0.365, P.red);
  porch(k, 0.7, 0.3, 0.35, 0.4, 0.3);
  k.box(0.22, 0.06, 0.06, 0.3, 0.62, -0.2, P.white);
  k.box(0.06, 0.22, 0.065, 0.3, 0.54, -0.2, P.red);
  k.box(0.4, 0.04, 0.12, -0.55, 0.12, 0.7, PLANK);
  for (const x of [-0.72, -0.38]) k.box(0.04, 0.12, 0.1, x, 0, 0.7, LOG_DARK);
  person(k, 0.1, 0.6, 0.05, P.sky);
  pine(k, 0.8, -0.75, 0.8);
};

const shed: Recipe = (k) => {
  k.box(0.7, 0.42, 0.55, 0, 0, -0.1, '#8d6a44');
  tilted(k, 0.8, 0.04, 0.68, 0, 0.46, -0.1, ROOF_DARK, 0.2, 0, 0);
  k.box(0.4, 0.34, 0.02, 0, 0, 0.18, LOG_DARK);
  // A thin dark strip in front of the door panel splits it visually into two leaves.
  k.box(0.01, 0.34, 0.025, 0, 0, 0.19, P.dark);
  for (let i = 0; i < 3; i++) tilted(k, 0.04, 0.4, 0.02, -0.28 + 0.06 * i, 0.18, 0.22, PLANK, -0.15, 0, 0);
  for (let i = 0; i < 2; i++) k.box(0.12, 0.14, 0.06, 0.27, 0.06 + 0.16 * i, 0.22, P.orange);
  k.box(0.12, 0.02, 0.12, 0.27, 0, 0.22, PLANK);
  k.sphere(0.05, 0.35, 0.05, 0.38, P.red);
};

const rangerCabin: Recipe = (k) => {
  cabin(k, 1.3, 1.0, 0.4, -0.2, -0.3, ROOF_DARK, '#7a5a3c');
  porch(k, 1.3, -0.2, 0.2, 0.35, 0.3);
  k.box(0.5, 0.14, 0.03, -0.2, 0.43, 0.22, '#d9b44a');
  k.box(0.04, 0.9, 0.04, 0.75, 0, 0.75, P.grey);
  // The flag is 0.22 wide, so a centre at 0.86 puts its inner edge on the pole at 0.75.
  k.box(0.22, 0.13, 0.01, 0.86, 0.74, 0.75, P.green);
  // The ranger's pickup beside the woodpile.
  k.box(0.3, 0.12, 0.6, 0.65, 0.05, -0.1, ROOF_DARK);
  k.box(0.28, 0.12, 0.22, 0.65, 0.17, -0.28, ROOF_DARK);
  k.box(0.26, 0.08, 0.01, 0.65, 0.19, -0.165, P.glass);
  // Height and radius are both 0.06, so the wheels touch the ground, with the truck body starting
  // at 0.05.
  for (const z of [-0.3, 0.1]) for (const x of [0.5, 0.8]) wheel(k, 0.06, x, 0.06, z);
  // The logs are raised by 0.09 each, a little less than their 0.1 diameter, so they overlap
  // slightly and leave no gaps in the stack.
  for (let i = 0; i < 3; i++) k.raw(new CylinderGeometry(0.05, 0.05, 0.5, 6), LOG, -0.5, 0.05 + 0.09 * i, 0.75, 0, 0, Math.PI / 2);
  pine(k, -0.75, -0.8, 0.8);
};

const floodlight: Recipe = (k) => {
  k.box(0.4, 0.04, 0.4, 0, 0, 0, P.grey);
  // Multiplying by dx and dz mirrors both the position and the lean, giving four legs that are
  // symmetric about the centre.
  for (const dx of [-1, 1]) for (const dz of [-1, 1]) tilted(k, 0.04, 1.3, 0.04, dx * 0.12, 0.67, dz * 0.12, P.grey, dz * 0.07, 0, -dx * 0.07);
  for (const y of [0.4, 0.8]) k.box(0.22, 0.03, 0.22, 0, y, 0, P.grey);
  k.box(0.5, 0.06, 0.12, 0, 1.25, 0, P.dark);
  k.box(0.5, 0.26, 0.1, 0, 1.31, 0.02, P.dark);
  // Three columns by two rows of lamps, set at z = 0.08 so that they lie on the housing's front
  // face at 0.07.
  for (let i = 0; i < 3; i++) for (let j = 0; j < 2; j++) k.box(0.12, 0.09, 0.02, -0.15 + 0.15 * i, 1.35 + 0.11 * j, 0.08, '#fff6b8');
};

const nightWatch: Recipe = (k) => {
  k.box(0.7, 0.12, 0.6, 0, 0, 0, STONE);
  k.box(0.6, 0.32, 0.5, 0, 0.12, 0, LOG);
  k.box(0.5, 0.12, 0.02, 0, 0.28, 0.26, '#ffe9a0');
  k.box(0.02, 0.12, 0.35, 0.31, 0.28, 0, '#ffe9a0');
  k.pyramid(0.78, 0.25, 0.68, 0, 0.44, 0, ROOF_DARK);
  k.box(0.015, 0.45, 0.015, -0.2, 0.6, -0.15, P.dark);
  k.sphere(0.025, -0.2, 1.06, -0.15, P.red);
  person(k, 0.2, 0.4, 0, P.navy);
  k.box(0.08, 0.05, 0.05, 0.26, 0.13, 0.44, P.yellow);
  k.cone(0.1, 0.3, 0.29, 0.1, 0.6, '#fff3b0', 5);
};

const campOffice: Recipe = (k) => {
  cabin(k, 1.3, 0.9, 0.4, -0.3, -0.45);
  porch(k, 1.3, -0.3, 0, 0.3, 0.3);
  k.box(0.6, 0.16, 0.03, -0.3, 0.44, 0.005, P.cream);
  // Bus stop: a shelter and its sign at the roadside front edge.
  k.box(0.6, 0.04, 0.3, 0.55, 0, 0.75, STONE);
  k.box(0.6, 0.32, 0.03, 0.55, 0.04, 0.62, LOG);
  for (const x of [0.28, 0.82]) k.box(0.04, 0.32, 0.04, x, 0.04, 0.86, LOG_DARK);
  tilted(k, 0.68, 0.04, 0.36, 0.55, 0.39, 0.75, ROOF, 0.1, 0, 0);
  k.box(0.45, 0.04, 0.1, 0.55, 0.12, 0.68, PLANK);
  k.box(0.03, 0.5, 0.03, -0.8, 0, 0.8, P.grey);
  k.cyl(0.09, 0.09, 0.02, -0.8, 0.52, 0.8, P.yellow, 8, 0);
  k.box(0.03, 0.95, 0.03, 0.8, 0, -0.8, P.white);
  k.box(0.25, 0.15, 0.01, 0.93, 0.76, -0.8, ROOF);
  person(k, 0.4, 0.75, 0.04, P.orange);
  person(k, 0.65, 0.8, 0.04, P.red);
  k.box(0.2, 0.16, 0.12, 0.1, 0, 0.3, P.blue);
};

const counsellorCabin: Recipe = (k) => {
  cabin(k, 0.75, 0.6, 0.32, 0, -0.1);
  // This small cabin has a bare step in place of a porch. It starts at z = 0.20, where the front
  // wall stands.
  k.box(0.75, 0.04, 0.22, 0, 0, 0.31, PLANK);
  k.box(0.1, 0.3, 0.1, -0.28, 0.25, -0.25, STONE);
  k.box(0.2, 0.1, 0.01, -0.15, 0.36, 0.215, P.orange);
};

const boathouse: Recipe = (k) => {
  const weathered = '#857a6a';
  // The deck top is 0.05 + 0.05 = 0.10, the height from which the building and its doors start.
  deckOnPosts(k, 1.5, 1.6, 0, 0.05, 0.05, 0.5);
  k.box(1.4, 0.55, 1.3, 0, 0.1, -0.05, weathered);
  k.gable(1.52, 0.45, 1.44, 0, 0.65, -0.05, '#4e4a44', Math.PI / 2);
  k.box(0.8, 0.45, 0.02, 0, 0.1, 0.61, '#3e3a35');
  tilted(k, 0.9, 0.06, 0.02, 0, 0.3, 0.63, PLANK, 0, 0, 0.4);
  // The second board sits 0.005 further forward than the first, so the crossing boards do not
  // share a face.
  tilted(k, 0.9, 0.06, 0.02, 0, 0.3, 0.635, '#9a8a70', 0, 0, -0.4);
  k.box(0.16, 0.14, 0.02, -0.48, 0.32, 0.61, P.dark);
  tilted(k, 0.2, 0.04, 0.02, -0.48, 0.4, 0.625, PLANK, 0, 0, 0.3);
  k.box(0.4, 0.02, 0.3, 0.5, 0.95, -0.25, '#6a645a', Math.PI / 2);
  canoe(k, 0.85, 0.7, -0.03, '#8a4a3a', 1.2);
};

/**
 * Lookup table from a string key to the recipe that builds it. The extras are spread in last, so
 * an extra with the same key replaces the entry above it. Readonly binds only at compile time, and
 * a key that is not in the table gives undefined.
 */
export const CAMP_RECIPES: Readonly<Record<string, Recipe>> = {
  cp_cabin: bunkCabin,
  cp_tents: tentVillage,
  cp_lodge: lodge,
  cp_mess: messHall,
  cp_tuck: tuckShop,
  cp_archery: archery,
  cp_climb: climbingWall,
  cp_zip: zipLine,
  cp_ropes: ropesCourse,
  cp_obstacle: obstacleCourse,
  cp_basketball: basketball,
  cp_baseball: baseball,
  cp_canoe: canoeDock,
  cp_swimdock: swimDock,
  cp_fishing: fishingPier,
  cp_campfire: campfire,
  cp_cinema: cinema,
  cp_stage: stage,
  cp_trail: trailhead,
  cp_hide: wildlifeHide,
  cp_showers: showers,
  cp_infirmary: infirmary,
  cp_shed: shed,
  cp_ranger: rangerCabin,
  cp_floodlight: floodlight,
  cp_security: nightWatch,
  cp_office: campOffice,
  cp_counsellor: counsellorCabin,
  cp_boathouse: boathouse,
  ...CAMP_EXTRA_RECIPES,
};
