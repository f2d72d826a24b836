// Ashdown Zoological Gardens: enclosures of blocky animals behind fences and moats, the aviary,
// the miniature railway and the Victorian gates; the high-street pack comes from its own file.
import { DodecahedronGeometry, TorusGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { car, HIGH_STREET_RECIPES } from './kit-high-street.ts';
import { APRON, CROWN, GRAVEL, LAWN, P, type Colour } from './palette.ts';
import { dome, fence, house, person, tilted, tree, wheel, type Recipe } from './shapes.ts';

/**
 * These tints are shared across the recipes below; a colour used by one animal or building stays
 * inline where it is drawn. WATER fills most of the pools, while the flamingo lagoon mixes its own
 * blue.
 */
const SAND = '#e3cd94';
const WATER = '#58c6e6';
const MOAT = '#4fa8d0';
const BRICK = '#a8573f';
const ROCK = '#9a948a';
const KEEPER = '#8a7a4a';
const IRON = '#2e3236';
const NET = '#3b4a44';
const GOLD = '#d4af37';

/** Maps a point of an animal's own frame (+x its nose) to the ground, for a body at (x, z) turned by ry. */
type Frame = (lx: number, lz: number) => [number, number];

/**
 * Same turn as a three.js rotation about y, so points worked out here stay glued to boxes that get
 * the same ry. A positive ry swings the nose towards -z: with ry = π/2 at the origin, the nose
 * point (1, 0) lands on (0, -1). Cosine and sine are worked out once, as a beast asks for many
 * points.
 */
function frame(x: number, z: number, ry: number): Frame {
  const c = Math.cos(ry);
  const s = Math.sin(ry);
  return (lx, lz) => [x + lx * c + lz * s, z - lx * s + lz * c];
}

/** Spreads a ground point into box arguments (x, y, z). */
function xz([x, z]: [number, number], y: number): [number, number, number] {
  // The height is the second parameter but lands in the middle, because frames speak of the ground
  // plane only. Spread the result where box expects x, y, z.
  return [x, y, z];
}

/**
 * A blocky four-legged animal: body of length len on legs legH tall, head at the +x end.
 * Returns its frame and the top of its body, so a recipe can add manes, stripes or a trunk.
 */
function beast(k: Kit, x: number, z: number, ry: number, len: number, legH: number, body: Colour, head: Colour = body, leg: Colour = body): { at: Frame; top: number } {
  const at = frame(x, z, ry);
  // All proportions hang on len, so one number scales the whole animal except its legs. For the
  // tiger, len 0.52 and legH 0.15 give a body 0.218 high and 0.208 wide, with its back at 0.368.
  const bh = 0.42 * len;
  const bw = 0.4 * len;
  k.box(len, bh, bw, x, legH, z, body, ry);
  for (const lx of [-0.36 * len, 0.36 * len]) {
    for (const lz of [-0.3 * bw, 0.3 * bw]) {
      const [px, pz] = at(lx, lz);
      // Legs start at 0 whatever ground the recipe has laid, so a mat 0.03 thick hides their
      // lowest 0.03. There is no y parameter: a beast can't be set on a rock or a deck.
      k.box(0.12 * len, legH, 0.12 * len, px, 0, pz, leg, ry);
    }
  }
  const hs = 0.34 * len;
  // The head's centre lies at 0.55 len and its half length is 0.17 len, so it reaches back to 0.38
  // len and bites into the body, which ends at 0.5 len. It also rises above the back, so the
  // returned top is the height of the body and not of the animal.
  const [hx, hz] = at(0.55 * len, 0);
  k.box(hs, hs, hs * 0.9, hx, legH + 0.55 * bh, hz, head, ry);
  return { at, top: legH + bh };
}

/** A boulder sitting on y, squashed to sy of its width. */
function rock(k: Kit, r: number, x: number, y: number, z: number, colour: Colour = ROCK, sy = 0.7): void {
  // The centre is raised by only 0.75 of the squashed radius, so the lowest edges dip slightly
  // under y and the boulder looks bedded in. Its turn comes from x, which varies the facets
  // between neighbours without a random draw; two rocks at the same x are turned alike.
  k.raw(new DodecahedronGeometry(r), colour, x, y + 0.75 * r * sy, z, 0, 0.6 * x, 0, 1, sy, 1);
}

/** A mat of ground at (x, z) inside a low rail fence with corner posts. */
function pen(k: Kit, w: number, d: number, ground: Colour, rail: Colour = P.wood, x = 0, z = 0): void {
  k.box(w - 0.04, 0.03, d - 0.04, x, 0, z, ground);
  const hw = w / 2 - 0.05;
  const hd = d / 2 - 0.05;
  for (const y of [0.08, 0.16]) {
    k.box(w - 0.1, 0.04, 0.03, x, y, z - hd, rail);
    k.box(w - 0.1, 0.04, 0.03, x, y, z + hd, rail);
    k.box(0.03, 0.04, d - 0.1, x - hw, y, z, rail);
    k.box(0.03, 0.04, d - 0.1, x + hw, y, z, rail);
  }
  for (const px of [x - hw, x + hw]) for (const pz of [z - hd, z + hd]) k.box(0.05, 0.24, 0.05, px, 0, pz, rail);
}

/** The big animals' stouter fence: two dark rails on posts at the corners and midpoints. */
function bars(k: Kit, w: number, d: number, h = 0.34): void {
  // Unlike pen, this lays no ground and is centred on the origin, so the recipe must draw its own
  // floor. With the default height the rails sit at 0.14 and 0.30, and the upper one ends just
  // below the post tops at 0.34.
  const hw = w / 2 - 0.04;
  const hd = d / 2 - 0.04;
  for (const y of [0.14, h - 0.04]) {
    k.box(w - 0.08, 0.03, 0.03, 0, y, -hd, IRON);
    k.box(w - 0.08, 0.03, 0.03, 0, y, hd, IRON);
    k.box(0.03, 0.03, d - 0.08, -hw, y, 0, IRON);
    k.box(0.03, 0.03, d - 0.08, hw, y, 0, IRON);
  }
  for (const t of [-1, 0, 1]) {
    k.box(0.04, h, 0.04, t * hw, 0, -hd, IRON);
    k.box(0.04, h, 0.04, t * hw, 0, hd, IRON);
    // The corners are already placed by t = -1 and t = 1 on the front and back rows. Only the
    // middle pass adds the two side posts, which makes eight; without this line those two would be
    // drawn three times over each other.
    if (t !== 0) continue;
    k.box(0.04, h, 0.04, -hw, 0, 0, IRON);
    k.box(0.04, h, 0.04, hw, 0, 0, IRON);
  }
}

function sign(k: Kit, x: number, z: number, colour: Colour, h = 0.4): void {
  // The board starts 0.06 below the post's top and sits 0.02 forward, so it covers the post when
  // seen from +z. With h = 0.4 it spans 0.34 to 0.48.
  k.box(0.03, h, 0.03, x, 0, z, P.darkwood);
  k.box(0.28, 0.14, 0.03, x, h - 0.06, z + 0.02, colour);
}

const meerkat: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  // A low glass-topped wall lets children peer over at the mound.
  for (const [w, d, x, z] of [[1.9, 0.06, 0, 0.92], [1.9, 0.06, 0, -0.92], [0.06, 1.9, 0.92, 0], [0.06, 1.9, -0.92, 0]]) {
    k.box(w, 0.14, d, x, 0, z, P.stone);
    k.box(w, 0.08, d * 0.4, x, 0.14, z, P.glass);
  }
  dome(k, 0.62, -0.1, 0.03, -0.1, '#d2ad6c', 1, 0.5, 1);
  rock(k, 0.18, 0.5, 0.05, -0.45);
  rock(k, 0.13, -0.55, 0.04, 0.45);
  for (const [x, z] of [[0.25, 0.25], [-0.35, -0.3]]) k.cyl(0.06, 0.06, 0.01, x, 0.2, z, P.dark, 6);
  // Each spot is [x, z, y], with the height last. The heights follow the mound by hand, from 0.31
  // at its centre down to 0.03 on the sand; nothing computes them, so a change to the dome's size
  // or place needs new values here.
  const spots: [number, number, number][] = [
    [-0.1, -0.1, 0.31], [0.1, 0.05, 0.28], [-0.3, 0.12, 0.24], [0.22, -0.3, 0.22], [0.45, 0.4, 0.03], [-0.5, -0.55, 0.03],
  ];
  for (const [x, z, y] of spots) {
    k.cyl(0.04, 0.055, 0.17, x, y, z, '#b88a5a', 5);
    k.sphere(0.045, x, y + 0.21, z + 0.01, '#c89a68');
    k.box(0.03, 0.02, 0.03, x, y + 0.2, z + 0.05, P.dark);
  }
  person(k, 0.75, 1.0, 0, P.red);
};

function flamingo(k: Kit, x: number, z: number, lean: number): void {
  const pink = '#f57fa8';
  k.cyl(0.01, 0.01, 0.2, x, 0, z, '#e07a95', 3);
  k.sphere(0.09, x, 0.26, z, pink, 0, 1.4, 0.8, 1);
  // The lean grows up the neck: 0.02 shifts the neck by 0.02 and the head by 0.04 in z, with a
  // tilt of 0.08 to match. The fixed -0.25 tips the neck towards +x, where the head and beak are
  // placed, so these offsets have to change together.
  tilted(k, 0.03, 0.2, 0.03, x + 0.08, 0.39, z + lean, pink, lean * 4, 0, -0.25);
  k.sphere(0.04, x + 0.11, 0.49, z + 2 * lean, pink);
  k.box(0.05, 0.025, 0.025, x + 0.15, 0.48, z + 2 * lean, P.dark);
}

const flamingoLagoon: Recipe = (k) => {
  pen(k, 2, 2, LAWN, P.darkwood);
  // A ball squashed to a fiftieth of its height serves as an irregular pond. It is centred on the
  // mat's top at 0.03, so the lower half is hidden and the upper half rises about 0.013, enough to
  // keep the water from sharing a plane with the lawn.
  k.raw(new DodecahedronGeometry(0.7), '#4fb0dc', -0.05, 0.03, 0, 0, 0.3, 0, 1.25, 0.02, 1.05);
  const birds: [number, number, number][] = [[-0.4, -0.3, 0], [-0.1, -0.45, 0.02], [0.2, -0.2, -0.02], [-0.3, 0.2, 0.02], [0.05, 0.25, 0], [0.4, 0.1, -0.02]];
  for (const [x, z, lean] of birds) flamingo(k, x, z, lean);
  for (const [x, z] of [[0.75, -0.6], [0.8, -0.35], [-0.78, 0.55]]) k.cone(0.05, 0.35, x, 0.03, z, '#6b9a3a', 4);
  tree(k, -0.65, -0.7, 0.03, 0.8);
  sign(k, 0.75, 0.85, P.pink);
};

const petting: Recipe = (k, _w, _d, r) => {
  pen(k, 2, 2, '#d8c48a');
  house(k, 0.9, 0.6, 0.4, '#c0503e', P.white, -0.45, -0.6);
  k.box(0.3, 0.3, 0.02, -0.45, 0, -0.29, P.white);
  // Goats and lambs wander the yard; the lambs are woolly balls on short legs.
  beast(k, 0.3, -0.3, 0.4, 0.3, 0.12, r() > 0.5 ? P.white : '#a87a52', P.white, P.dark);
  // The last colour is for the legs; left out, both head and legs would take the body's colour.
  beast(k, -0.2, 0.3, -0.6, 0.28, 0.12, '#a87a52', '#a87a52', P.dark);
  for (const [x, z] of [[0.45, 0.35], [0.1, 0.55]]) {
    k.box(0.03, 0.08, 0.03, x - 0.04, 0, z, P.dark);
    k.box(0.03, 0.08, 0.03, x + 0.04, 0, z, P.dark);
    k.sphere(0.1, x, 0.15, z, P.white, 0, 1.2, 0.9, 1);
    k.sphere(0.05, x + 0.11, 0.2, z, P.dark);
  }
  for (const [x, z] of [[-0.65, 0.5], [-0.5, 0.62]]) {
    k.sphere(0.05, x, 0.08, z, '#c9c2b4', 0, 1.3, 0.9, 1);
    k.box(0.015, 0.06, 0.015, x + 0.04, 0.12, z, '#c9c2b4');
  }
  // A wheel with a wide tread doubles as a round hay bale. Its y is the hub, so it is ground plus
  // radius: 0.03 + 0.1 = 0.13. The bales and the log further down follow the same sum.
  wheel(k, 0.1, 0.6, 0.13, -0.55, '#e2c46a', 0.22);
  k.box(0.4, 0.1, 0.12, 0.45, 0.03, 0.05, P.wood);
  person(k, 0.8, 0.85, 0.03, P.yellow);
  person(k, -0.1, 0.05, 0.03, KEEPER);
};

function penguinBird(k: Kit, x: number, z: number, y: number): void {
  k.cyl(0.06, 0.07, 0.17, x, y, z, '#1e2227', 6);
  // The bird faces +z with a slight turn of the belly towards +x, and the beak is shifted the same
  // way. There is no ry parameter, so every penguin looks in one direction.
  k.box(0.08, 0.13, 0.02, x + 0.025, y + 0.02, z + 0.06, P.white, Math.PI / 8);
  k.sphere(0.05, x, y + 0.21, z, '#1e2227');
  k.box(0.025, 0.02, 0.05, x + 0.015, y + 0.2, z + 0.065, P.orange);
}

const penguin: Recipe = (k) => {
  k.box(1.94, 0.05, 1.94, 0, 0, 0, P.stone);
  k.box(1.5, 0.02, 1.2, -0.1, 0.05, 0.15, WATER);
  // The underwater windows run along the front, a glass strip in the pool wall.
  k.box(1.3, 0.12, 0.02, -0.1, 0.04, 0.83, P.glass);
  // The wall's front face is at z = 0.82, exactly where the glass strip above begins, so the strip
  // lies on the wall's outside. Moving one means moving the other.
  k.box(1.54, 0.2, 0.04, -0.1, 0, 0.8, P.white);
  k.box(0.04, 0.2, 1.24, 0.67, 0, 0.15, P.white);
  rock(k, 0.32, -0.55, 0.02, -0.55, P.white, 0.55);
  rock(k, 0.26, 0.1, 0.02, -0.6, '#e8f1f4', 0.45);
  rock(k, 0.18, 0.1, 0.05, 0.15, P.white, 0.4);
  k.box(0.35, 0.03, 0.12, 0.48, 0.07, -0.45, P.white, 0.3);
  // Rows are [x, z, y]. The last number matches what the bird stands on: 0.05 is the stone floor,
  // the larger ones are the ice blocks, whose heights are set by the rock calls above.
  for (const [x, z, y] of [[-0.55, -0.45, 0.32], [-0.3, -0.75, 0.2], [0.15, -0.55, 0.24], [0.4, -0.75, 0.05], [0.1, 0.15, 0.17], [0.75, 0.6, 0.05], [0.8, 0.2, 0.05]]) {
    penguinBird(k, x, z, y);
  }
  // A swimmer is a flattened ball centred on the water's surface, 0.05 + 0.02 = 0.07, so only its
  // back shows.
  k.sphere(0.04, -0.45, 0.07, 0.3, '#1e2227', 0, 1.6, 0.5, 0.8);
  person(k, 0.85, 0.92, 0.05, P.blue);
  person(k, -0.3, 0.95, 0.05, P.red);
};

const aviary: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, LAWN);
  k.box(0.3, 0.02, 2.6, 0.1, 0.03, 0.1, '#d9c9a8');
  // R is the dome's radius on the ground and s squashes its height, giving a crown at 1.3 × 0.8 =
  // 1.04. Ribs, rings and the top knob all use both, so the net keeps its shape when either
  // changes; the birds and the entrance hut are placed by hand.
  const R = 1.3;
  const s = 0.8;
  // The net dome is all ribs and rings, so the birds and trees inside show through.
  for (let i = 0; i < 4; i++) k.raw(new TorusGeometry(R, 0.025, 3, 10, Math.PI), NET, 0, 0, 0, 0, (i * Math.PI) / 4, 0, 1, s, 1);
  // phi is a latitude on the squashed dome: the radius shrinks with its cosine and the height
  // grows with its sine. For 0.55 the ring has radius 1.11 at height 0.57, which is where the ribs
  // pass. The quarter turn about x lays it flat.
  for (const phi of [0, 0.55, 1.05]) {
    k.raw(new TorusGeometry(R * Math.cos(phi), 0.025, 3, 12), NET, 0, 0.03 + R * s * Math.sin(phi), 0, Math.PI / 2, 0, 0);
  }
  k.sphere(0.06, 0, R * s + 0.02, 0, NET);
  tree(k, -0.55, -0.4, 0.03, 1.1);
  tree(k, 0.55, -0.55, 0.03, 0.9);
  tree(k, -0.5, 0.55, 0.03, 0.8);
  // These rows are [x, y, z, colour], with the height second, unlike the [x, z, y] rows of the
  // meerkats and penguins. A bird stays under the net while (ground distance / 1.3)² + (y / 1.04)²
  // is below 1; the highest one, at 0.85, comes to about 0.70.
  const birds: [number, number, number, Colour][] = [
    [-0.4, 0.75, -0.3, P.red], [0.6, 0.7, -0.4, P.yellow], [-0.3, 0.6, 0.6, P.sky], [0.2, 0.85, 0.1, P.green],
    [0.7, 0.45, 0.4, P.blue], [-0.75, 0.5, -0.2, P.orange],
  ];
  for (const [x, y, z, c] of birds) k.sphere(0.075, x, y, z, c, 0, 1.4, 0.8, 0.9);
  k.box(0.5, 0.4, 0.3, 0.1, 0, 1.25, P.wood);
  k.gable(0.6, 0.18, 0.4, 0.1, 0.4, 1.25, '#3f6b3a');
  person(k, 0.1, 0.3, 0.03, P.pink);
};

const reptile: Recipe = (k) => {
  k.box(1.5, 0.45, 1.1, 0, 0, -0.35, '#6f8f5a');
  k.box(1.54, 0.06, 1.14, 0, 0.45, -0.35, P.stone);
  k.gable(1.5, 0.35, 1.1, 0, 0.51, -0.35, P.glass);
  // The roof stacks up as 0.45 for the walls, 0.06 for the slab and 0.35 for the glass gable, so
  // its ridge is at 0.86. The white bar spans 0.84 to 0.87 and caps it.
  k.box(1.52, 0.03, 0.05, 0, 0.84, -0.35, P.white);
  k.box(0.34, 0.32, 0.02, 0.3, 0, 0.21, P.dark);
  k.box(0.7, 0.14, 0.03, -0.3, 0.26, 0.22, P.yellow);
  // A snake winds across the sign board.
  for (let i = 0; i < 5; i++) k.box(0.12, 0.035, 0.02, -0.55 + 0.12 * i, 0.31 + (i % 2) * 0.04, 0.24, '#3f8a3a', (i % 2 ? 0.5 : -0.5));
  k.box(1.3, 0.04, 0.55, -0.15, 0, 0.65, P.stone);
  k.box(1.2, 0.02, 0.45, -0.15, 0.04, 0.65, '#6aa7a0');
  // Body, head and tail of the animal in the pool share this frame, and each box must repeat its
  // angle 0.15 or the parts would come apart at the joints. Along the frame they overlap by 0.01:
  // the body ends at 0.20 and the head starts at 0.19.
  const at = frame(-0.2, 0.65, 0.15);
  k.box(0.4, 0.06, 0.1, ...xz(at(0, 0), 0.05), '#4f6b3a', 0.15);
  k.box(0.16, 0.04, 0.07, ...xz(at(0.27, 0), 0.05), '#4f6b3a', 0.15);
  k.box(0.18, 0.03, 0.04, ...xz(at(-0.28, 0), 0.05), '#4f6b3a', 0.15);
  tree(k, 0.75, 0.55, 0, 0.8);
  person(k, 0.5, 0.85, 0, P.orange);
};

/**
 * The height is the third number here, while penguinBird, lionAt and pandaAt take x, z, y; all are
 * plain numbers, so a swap goes unnoticed by the compiler. The gorilla has a fixed pose: its face
 * looks out between +x and +z, and the silver patch lies on the -x side of its back.
 */
function gorillaAt(k: Kit, x: number, y: number, z: number, silver: boolean): void {
  const fur = '#2b2b2e';
  k.sphere(0.18, x, y + 0.18, z, fur, 0, 1, 0.9, 1);
  if (silver) k.sphere(0.13, x - 0.07, y + 0.27, z, P.grey, 0, 1, 0.6, 1);
  k.sphere(0.1, x + 0.08, y + 0.37, z + 0.07, fur);
  k.box(0.07, 0.07, 0.04, x + 0.13, y + 0.35, z + 0.15, '#6a5a50');
  k.box(0.08, 0.22, 0.08, x + 0.14, y, z - 0.16, fur);
  k.box(0.08, 0.22, 0.08, x + 0.14, y, z + 0.16, fur);
}

const gorilla: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, MOAT);
  for (const [w, d, x, z] of [[2.96, 0.1, 0, 1.43], [2.96, 0.1, 0, -1.43], [0.1, 2.96, 1.43, 0], [0.1, 2.96, -1.43, 0]]) k.box(w, 0.16, d, x, 0, z, P.stone);
  dome(k, 1.1, 0, 0, 0, '#7fb35a', 1.05, 0.32, 1.05);
  rock(k, 0.3, -0.45, 0.2, -0.4);
  rock(k, 0.2, 0.4, 0.2, -0.5);
  tree(k, -0.5, 0.35, 0.2, 0.9);
  // The climbing frame: two log posts with a platform and a hanging rope.
  for (const x of [0.25, 0.65]) k.cyl(0.03, 0.035, 0.75, x, 0.25, -0.05, P.darkwood, 5);
  k.box(0.5, 0.04, 0.25, 0.45, 0.7, -0.05, P.wood);
  k.box(0.55, 0.03, 0.03, 0.45, 0.95, -0.05, P.darkwood);
  // The rope's y is its lower end: 0.65 + 0.3 = 0.95 brings it up to the underside of the
  // crossbar.
  k.box(0.015, 0.3, 0.015, 0.45, 0.65, -0.05, '#c9a35e');
  gorillaAt(k, -0.05, 0.3, 0.25, true);
  // This one sits on the platform, whose top is 0.70 + 0.04 = 0.74; the 0.72 sinks it slightly so
  // that no gap shows.
  gorillaAt(k, 0.45, 0.72, -0.1, false);
  gorillaAt(k, 0.6, 0.2, 0.5, false);
  // The visitor stands on top of the moat wall, which is 0.16 high.
  person(k, 1.3, 1.45, 0.16, P.yellow);
};

function giraffeAt(k: Kit, x: number, z: number, ry: number, s: number): void {
  const { at, top } = beast(k, x, z, ry, 0.36 * s, 0.34 * s, '#e8b45a', '#e8b45a', '#c9954a');
  // The patches are [along, across, depth below the back]. The flank lies at 0.4 × 0.36 / 2 =
  // 0.072 and the patches at 0.073, both times s, so half of their thin box stands out of the
  // hide. Any closer to the middle and they would vanish inside the body.
  for (const [lx, lz, y] of [[-0.08, 0.073, 0.06], [0.06, 0.073, 0.03], [0, -0.073, 0.05]]) {
    const [px, pz] = at(lx * s, lz * s);
    k.box(0.06 * s, 0.05 * s, 0.01, px, top - y * s - 0.05 * s, pz, '#9a5a2a', ry);
  }
  // The neck is planted at 0.2 s, which is almost exactly where beast centres its head (0.55 ×
  // 0.36 = 0.198). That cube therefore becomes the shoulder, and the giraffe's real head is the
  // separate box at the top of the neck.
  const [nx, nz] = at(0.2 * s, 0);
  tilted(k, 0.06 * s, 0.6 * s, 0.06 * s, nx, top + 0.26 * s, nz, '#e8b45a', 0, ry, -0.25);
  const [hx, hz] = at(0.3 * s, 0);
  k.box(0.14 * s, 0.07 * s, 0.07 * s, hx, top + 0.52 * s, hz, '#e8b45a', ry);
  k.box(0.015, 0.06 * s, 0.015, hx, top + 0.59 * s, hz, '#7a5232', ry);
}

const giraffe: Recipe = (k) => {
  pen(k, 3, 3, SAND);
  k.box(1.5, 0.9, 0.9, -0.55, 0.03, -0.9, '#c58b55');
  k.gable(1.6, 0.3, 1.0, -0.55, 0.93, -0.9, '#6f4a2f');
  // The house front is at -0.9 + 0.45 = -0.45, and a door 0.02 thick centred 0.01 further out
  // stands wholly in front of it. The doors and windows of the other buildings mostly use the same
  // offset, which avoids two colours flickering in one plane.
  k.box(0.4, 0.7, 0.02, -0.55, 0.03, -0.44, P.darkwood);
  // The feeding walkway: a raised deck on posts at the giraffes' head height.
  k.box(0.45, 0.05, 1.6, 1.1, 0.7, 0.2, P.wood);
  for (const z of [-0.5, 0.9]) for (const x of [0.92, 1.28]) k.box(0.05, 0.7, 0.05, x, 0, z, P.darkwood);
  k.box(0.03, 0.15, 1.6, 0.9, 0.75, 0.2, P.darkwood);
  // A positive tilt about x lowers the +z end, so this ramp climbs from the front towards the
  // deck. Half its length times sin 0.75 is 0.27, which takes it from about 0.08 to 0.62 around
  // its middle at 0.35.
  tilted(k, 0.4, 0.04, 0.8, 1.1, 0.35, 1.2, P.wood, 0.75, 0, 0);
  person(k, 1.15, 0.0, 0.75, P.red);
  person(k, 1.15, 0.4, 0.75, P.blue);
  giraffeAt(k, 0.3, 0.1, 0, 1.5);
  giraffeAt(k, -0.5, 0.55, 0.8, 1.3);
  tree(k, -1.1, 0.8, 0.03, 1.0);
};

function lionAt(k: Kit, x: number, z: number, y: number, ry: number, maned: boolean): void {
  // A lying lion needs no legs to stand on, so it is built from a bare frame instead of beast.
  // That also allows a height y, which lets one lie on the rock.
  const at = frame(x, z, ry);
  k.box(0.34, 0.13, 0.16, x, y + 0.02, z, '#c0803a', ry);
  const [hx, hz] = at(0.2, 0);
  // The mane is centred behind the head box, at 0.2 against 0.24, so that the face stays clear of
  // it.
  if (maned) k.sphere(0.11, hx, y + 0.17, hz, '#8a4a22', 0, 0.8, 1, 1.1);
  k.box(0.1, 0.1, 0.1, ...xz(at(0.24, 0), y + 0.12), '#c98a40', ry);
  k.box(0.12, 0.03, 0.04, ...xz(at(-0.23, 0.04), y + 0.04), '#b07a3a', ry + 0.5);
  for (const lz of [-0.05, 0.05]) k.box(0.12, 0.04, 0.04, ...xz(at(0.2, lz), y), '#c98f44', ry);
}

const lion: Recipe = (k) => {
  k.box(2.94, 0.03, 2.94, 0, 0, 0, '#cfc486');
  bars(k, 3, 3);
  rock(k, 0.55, -0.5, 0.03, -0.5, '#b0a08a', 0.55);
  rock(k, 0.4, 0.15, 0.03, -0.8, '#a89886', 0.7);
  k.box(0.7, 0.08, 0.5, -0.45, 0.42, -0.45, '#b8a892', 0.4);
  // The slab under him spans 0.42 to 0.50, hence the 0.5 here; the lionesses lie on the ground mat
  // at 0.03.
  lionAt(k, -0.45, -0.45, 0.5, 0.6, true);
  lionAt(k, 0.35, 0.2, 0.03, -0.4, false);
  lionAt(k, -0.3, 0.45, 0.03, 0.3, false);
  lionAt(k, 0.6, -0.35, 0.03, 2.2, false);
  // An acacia: tall trunk under a flat, wide crown.
  k.cyl(0.04, 0.06, 0.7, 0.9, 0.03, -0.9, P.darkwood, 5);
  k.sphere(0.45, 0.9, 0.8, -0.9, '#7aa84a', 0, 1, 0.28, 1);
  k.box(0.4, 0.08, 0.15, 0.95, 0.03, 0.9, P.grey);
  // Visitors stand outside the bars, a little past the 3 × 3 footprint; the model tests accept up
  // to 0.6 beyond each edge.
  person(k, 0.9, 1.65, 0, P.green);
  person(k, 0.3, 1.62, 0, P.pink);
};

function tigerAt(k: Kit, x: number, z: number, ry: number): void {
  const { at, top } = beast(k, x, z, ry, 0.52, 0.15, P.orange, P.orange, P.orange);
  // The stripes are bands wrapped right round the body. The body is 0.208 wide and 0.218 high, the
  // bands 0.22 and 0.225, so they show on the flanks, back and belly by a few thousandths. A
  // change to the tiger's length in the beast call needs new band sizes.
  for (const lx of [-0.16, -0.05, 0.07]) {
    const [px, pz] = at(lx, 0);
    k.box(0.045, 0.225, 0.22, px, top - 0.22, pz, '#2a2420', ry);
  }
  k.box(0.09, 0.04, 0.13, ...xz(at(0.39, 0), top - 0.14), P.white, ry);
  k.box(0.26, 0.04, 0.04, ...xz(at(-0.36, 0), top - 0.06), P.orange, ry - 0.4);
}

const tiger: Recipe = (k) => {
  k.box(2.94, 0.03, 2.94, 0, 0, 0, '#7fb35a');
  bars(k, 3, 3);
  rock(k, 0.6, -0.6, 0.03, -0.75, P.grey, 0.9);
  rock(k, 0.45, 0.1, 0.03, -0.95, '#7e848c', 1.0);
  rock(k, 0.35, -1.05, 0.03, -0.1, P.grey, 0.8);
  // The falls: a pale sheet of water down the rock face into the plunge pool.
  k.box(0.28, 0.8, 0.05, -0.3, 0.03, -0.33, '#d8f1fb', Math.PI / 4);
  k.box(0.3, 0.05, 0.08, -0.3, 0.8, -0.33, P.white, Math.PI / 4);
  k.raw(new DodecahedronGeometry(0.55), WATER, -0.1, 0.03, 0.05, 0, 0.4, 0, 1.1, 0.03, 0.8);
  tigerAt(k, 0.55, 0.5, 0.5);
  tigerAt(k, -0.55, 0.7, -0.3);
  tree(k, 0.95, -0.6, 0.03, 1.0);
  tree(k, 1.0, 0.95, 0.03, 0.8);
  k.box(0.04, 0.4, 0.5, -1.0, 0, -0.3, '#6aa84f');
  person(k, 0.4, 1.65, 0, P.blue);
};

function elephantAt(k: Kit, x: number, z: number, ry: number, s: number): void {
  const grey = '#9a9ea6';
  const { at, top } = beast(k, x, z, ry, 0.6 * s, 0.22 * s, grey, grey, '#8a8e96');
  // The ears are thin across the animal's length and wide to the sides. They span 0.06 to 0.22
  // from the middle while the head ends at 0.092, all times s, so they are rooted in the head and
  // flare out past it.
  for (const lz of [-0.14, 0.14]) {
    const [ex, ez] = at(0.3 * s, lz * s);
    k.box(0.04 * s, 0.2 * s, 0.16 * s, ex, top - 0.15 * s, ez, '#8a8e96', ry);
  }
  const [tx, tz] = at(0.45 * s, 0);
  tilted(k, 0.06 * s, 0.26 * s, 0.06 * s, tx, top - 0.2 * s, tz, grey, 0, ry, -0.25);
  for (const lz of [-0.06, 0.06]) k.box(0.08 * s, 0.025 * s, 0.025 * s, ...xz(at(0.42 * s, lz * s), top - 0.22 * s), P.white, ry);
}

const elephant: Recipe = (k) => {
  pen(k, 4, 4, '#dcc794', P.darkwood);
  k.raw(new DodecahedronGeometry(0.75), WATER, 0.85, 0.03, 0.8, 0, 0.5, 0, 1.2, 0.02, 1);
  k.box(1.9, 1.0, 1.0, -0.8, 0.03, -1.35, '#c8b89a');
  k.gable(2.0, 0.4, 1.1, -0.8, 1.03, -1.35, P.roofGrey);
  k.box(0.6, 0.8, 0.02, -0.8, 0.03, -0.84, P.darkwood);
  elephantAt(k, -0.2, 0.1, 0.5, 1.5);
  elephantAt(k, 0.6, -0.6, 2.6, 1.35);
  // The calf is the same figure at a smaller scale. Its back is at 0.472 × 0.8 = 0.38, against
  // 0.71 for the largest elephant.
  elephantAt(k, 0.3, 0.45, 0.7, 0.8);
  tree(k, 1.45, -1.4, 0.03, 1.2);
  tree(k, -1.5, 1.35, 0.03, 1.0);
  rock(k, 0.25, -1.3, 0.03, 0.3);
  person(k, 1.5, 2.15, 0, P.red);
  person(k, 0.6, 2.15, 0, P.yellow);
};

function bamboo(k: Kit, x: number, z: number): void {
  for (const [dx, dz, h] of [[0, 0, 0.9], [0.08, 0.05, 0.72], [-0.04, -0.07, 0.8]]) {
    k.cyl(0.018, 0.022, h, x + dx, 0.03, z + dz, '#8fb84a', 4);
    // The leaf cone starts 0.1 below h and is 0.16 tall, so it swallows the end of the cane: for h
    // = 0.9 the cane stops at 0.93 and the tip at 0.96.
    k.cone(0.07, 0.16, x + dx, h - 0.1, z + dz, '#5f9a3a', 4);
  }
}

function pandaAt(k: Kit, x: number, z: number, y: number): void {
  const black = '#22252a';
  k.sphere(0.14, x, y + 0.15, z, P.white, 0, 1, 1.1, 1);
  // The black band is a shade wider than the body, 0.142 against 0.14; at an equal or smaller
  // radius the white ball would cover it.
  k.cyl(0.142, 0.142, 0.07, x, y + 0.15, z, black, 8);
  for (const dx of [-0.07, 0.07]) {
    k.box(0.09, 0.09, 0.12, x + dx, y, z + 0.07, black);
    k.box(0.07, 0.14, 0.07, x + dx * 1.2, y + 0.1, z + 0.1, black);
  }
  k.sphere(0.1, x, y + 0.36, z + 0.02, P.white);
  for (const dx of [-0.07, 0.07]) {
    k.sphere(0.035, x + dx, y + 0.44, z, black);
    k.box(0.04, 0.035, 0.02, x + dx * 0.5, y + 0.36, z + 0.095, black);
  }
  k.box(0.03, 0.02, 0.02, x, y + 0.32, z + 0.1, black);
}

const panda: Recipe = (k) => {
  k.box(2.94, 0.03, 2.94, 0, 0, 0, '#6aa84f');
  fence(k, 2.94, 2.94, 0, '#c9a35e');
  // The panda house, a red pavilion under a wide green roof.
  k.box(1.0, 0.5, 0.7, -0.75, 0.03, -0.9, P.red);
  k.pyramid(1.4, 0.35, 1.0, -0.75, 0.53, -0.9, '#2f6b4a');
  k.box(0.3, 0.35, 0.02, -0.75, 0.03, -0.54, P.dark);
  bamboo(k, 0.7, -0.8);
  bamboo(k, 1.0, -0.2);
  bamboo(k, -1.05, 0.3);
  bamboo(k, 0.2, -1.1);
  k.raw(new DodecahedronGeometry(0.35), WATER, 0.7, 0.03, 0.75, 0, 0, 0, 1.2, 0.03, 0.9);
  wheel(k, 0.08, -0.2, 0.11, 0.55, '#7a5232', 0.7);
  pandaAt(k, 0.1, 0.05, 0.03);
  // This panda sits on the log, whose top is 0.11 + 0.08 = 0.19, sunk by 0.02 to look settled.
  pandaAt(k, -0.3, 0.55, 0.17);
  k.cyl(0.015, 0.015, 0.3, 0.22, 0.1, 0.15, '#8fb84a', 4);
  person(k, 1.2, 1.65, 0, P.lilac);
};

const train: Recipe = (k) => {
  k.box(2.9, 0.03, 1.9, 0, 0, 0, LAWN);
  // The scales act on the ring before the quarter turn about x lays it down. So 1.25 stretches it
  // along x, 0.7 becomes its depth along z, and the third number sets the thickness upwards: 0.3
  // flattens the gravel bed, while the rail below keeps 1.
  k.raw(new TorusGeometry(1, 0.12, 3, 20), '#b8a58a', 0, 0.03, 0, Math.PI / 2, 0, 0, 1.25, 0.7, 0.3);
  k.raw(new TorusGeometry(1, 0.03, 3, 20), P.grey, 0, 0.07, 0, Math.PI / 2, 0, 0, 1.25, 0.7, 1);
  // A grassy hill with a tunnel over the track's far bend.
  dome(k, 0.42, -1.1, 0.03, -0.1, '#6ec158', 1, 0.8, 1.3);
  k.box(0.06, 0.2, 0.26, -0.75, 0.03, 0.3, P.dark, -0.6);
  tree(k, 0.2, -0.1, 0.03, 0.8);
  tree(k, 0.9, -0.75, 0.03, 0.6);
  // The station platform behind the far straight, with its canopy.
  k.box(0.9, 0.08, 0.22, 0.3, 0.03, -0.9, P.stone);
  for (const x of [-0.05, 0.65]) k.box(0.03, 0.35, 0.03, x, 0.1, -0.95, P.white);
  k.box(0.9, 0.04, 0.26, 0.3, 0.45, -0.92, P.roofRed);
  person(k, 0.1, -0.9, 0.11, P.green);
  // The train on the near straight: locomotive at +x, two open carriages behind.
  const z = 0.7;
  k.box(0.35, 0.1, 0.18, 0.65, 0.08, z, P.dark);
  // The boiler is a wheel with a wide tread, since a wheel's axle runs along x, the way the train
  // points. Its hub at 0.25 less the radius 0.07 gives 0.18, the top of the frame it rests on.
  wheel(k, 0.07, 0.72, 0.25, z, '#2f6b3a', 0.26);
  k.box(0.14, 0.22, 0.2, 0.52, 0.18, z, '#2f6b3a');
  k.box(0.18, 0.03, 0.22, 0.52, 0.4, z, P.dark);
  k.cyl(0.03, 0.025, 0.12, 0.8, 0.32, z, P.dark, 6);
  // The cast is needed because a mixed row would otherwise be inferred as an array of either type,
  // not as a pair. The passengers' feet are at 0.12, below the carriage's rim at 0.20, so they
  // appear to sit inside.
  for (const [x, c] of [[0.2, P.red], [-0.18, P.yellow]] as [number, Colour][]) {
    k.box(0.32, 0.12, 0.2, x, 0.08, z, c);
    person(k, x - 0.06, z, 0.12, P.blue);
    person(k, x + 0.07, z, 0.12, P.pink);
  }
};

const cafe: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#d9c9a8');
  k.box(0.8, 0.5, 0.6, -0.5, 0, -0.6, P.wood);
  k.gable(0.9, 0.3, 0.7, -0.5, 0.5, -0.6, '#4f8f3f');
  k.box(0.5, 0.2, 0.02, -0.5, 0.18, -0.29, P.glass);
  k.box(0.46, 0.14, 0.03, -0.5, 0.86, -0.25, P.yellow);
  // Leafy rafters: a timber pergola with creeper balls along its beams.
  for (const x of [-0.75, 0.75]) for (const z of [0.05, 0.75]) k.box(0.06, 0.5, 0.06, x, 0, z, P.darkwood);
  for (const z of [0.05, 0.75]) k.box(1.6, 0.05, 0.06, 0, 0.5, z, P.darkwood);
  // The timbers are stacked without gaps: posts end at 0.50, beams at 0.55, and the rafters lie on
  // top of those, spread evenly from -0.6 to 0.6.
  for (let i = 0; i < 5; i++) k.box(0.04, 0.04, 0.85, -0.6 + 0.3 * i, 0.55, 0.4, P.wood);
  for (const [x, z] of [[-0.6, 0.1], [-0.2, 0.7], [0.3, 0.1], [0.7, 0.65], [0.1, 0.4], [-0.55, 0.55], [0.65, 0.15]]) k.sphere(0.19, x, 0.6, z, CROWN, 0, 1, 0.55, 1);
  for (const [x, z] of [[-0.4, 0.4], [0.35, 0.45]]) {
    k.cyl(0.02, 0.02, 0.18, x, 0.02, z, P.darkwood, 4);
    k.cyl(0.13, 0.13, 0.03, x, 0.2, z, P.wood, 8);
  }
  tree(k, 0.6, -0.55, 0, 0.9);
  person(k, -0.15, 0.35, 0.02, P.orange);
};

const shop: Recipe = (k) => {
  k.box(1.3, 0.55, 0.9, 0, 0, -0.35, P.yellow);
  k.box(1.36, 0.06, 0.96, 0, 0.55, -0.35, '#3f6b3a');
  k.box(0.7, 0.28, 0.02, -0.2, 0.1, 0.11, P.glass);
  k.box(0.2, 0.32, 0.02, 0.42, 0, 0.11, P.darkwood);
  // Six stripes share the shop's width of 1.3, so each is 0.217 wide. The first centre at -0.54
  // puts the outer edge at -0.65, flush with the wall; another count of stripes needs another
  // start.
  for (let i = 0; i < 6; i++) k.box(1.3 / 6, 0.04, 0.28, -0.54 + (1.3 / 6) * i, 0.42, 0.25, i % 2 ? '#3f6b3a' : P.yellow);
  // A giant cuddly lion's head on the roof is the shop's sign.
  k.sphere(0.24, 0, 0.84, -0.3, '#b0652a', 1, 1, 1, 0.7);
  // The face is pushed forward out of the mane and ends at about z = -0.01. The eyes and nose are
  // placed at that surface; further back they would disappear inside the ball.
  k.sphere(0.16, 0.02, 0.83, -0.17, '#f0be6a', 1);
  for (const x of [-0.07, 0.07]) k.sphere(0.025, x, 0.87, -0.02, P.dark);
  k.box(0.06, 0.04, 0.03, 0, 0.8, 0, '#5a3a2a');
  k.box(0.12, 0.1, 0.02, 0, 0.58, -0.2, '#3f6b3a');
  for (const [x, c] of [[0.55, P.red], [0.72, P.sky], [0.64, P.yellow]] as [number, Colour][]) {
    k.cyl(0.004, 0.004, 0.55, 0.7, 0, 0.5, P.white, 3);
    // The balloon's height follows its x, which staggers the bunch: 0.55 gives 0.60, 0.64 gives
    // 0.69 and 0.72 gives 0.77.
    k.sphere(0.07, x, 0.6 + (x - 0.55), 0.5, c, 0, 1, 1.2, 1);
  }
  person(k, -0.3, 0.6, 0, P.blue);
};

const vet: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, APRON);
  k.box(1.4, 0.55, 0.85, -0.2, 0, -0.45, P.white);
  k.box(1.46, 0.06, 0.91, -0.2, 0.55, -0.45, '#3f8a5a');
  k.box(0.3, 0.3, 0.02, 0.2, 0, -0.01, P.glass);
  for (const x of [-0.75, -0.45]) k.box(0.2, 0.16, 0.02, x, 0.22, -0.01, P.glass);
  // The green cross stands on the roof where it shows from afar.
  k.box(0.34, 0.1, 0.06, -0.3, 0.7, -0.4, '#2f9a4a');
  k.box(0.1, 0.34, 0.06, -0.3, 0.58, -0.4, '#2f9a4a');
  // The animal ambulance, a white van with a green band.
  k.box(0.34, 0.3, 0.7, 0.6, 0.06, 0.4, P.white);
  // The band is 0.01 larger than the van in width and length, so it stands out evenly on all four
  // sides.
  k.box(0.35, 0.06, 0.71, 0.6, 0.2, 0.4, '#2f9a4a');
  k.box(0.3, 0.1, 0.02, 0.6, 0.22, 0.05, P.glass);
  for (const z of [0.15, 0.65]) {
    wheel(k, 0.06, 0.43, 0.06, z);
    wheel(k, 0.06, 0.77, 0.06, z);
  }
  // This is the one pen placed off centre, and the animal in it has to be given the same middle
  // point.
  pen(k, 0.8, 0.7, LAWN, P.wood, -0.5, 0.5);
  beast(k, -0.5, 0.5, 0.5, 0.26, 0.1, P.white, P.white, P.dark);
  person(k, -0.1, 0.3, 0.02, P.teal);
};

const keeper: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, LAWN);
  house(k, 1.2, 0.8, 0.5, '#c58b55', '#3f6b3a', -0.25, -0.4, 0.02);
  k.box(0.5, 0.35, 0.45, 0.65, 0.02, -0.6, P.darkwood);
  k.gable(0.55, 0.15, 0.5, 0.65, 0.37, -0.6, P.roofGrey, Math.PI / 2);
  k.box(0.4, 0.02, 0.9, 0.35, 0.02, 0.45, GRAVEL);
  // The keepers' green truck, with a hay bale loaded on its bed.
  car(k, 0.35, 0.35, '#4f6b3a', true);
  wheel(k, 0.07, 0.35, 0.22, 0.6, '#e2c46a', 0.18);
  for (const x of [-0.55, -0.3]) wheel(k, 0.1, x, 0.12, 0.5, '#e2c46a', 0.22);
  k.box(0.18, 0.08, 0.12, -0.75, 0.06, 0.8, P.green);
  wheel(k, 0.04, -0.75, 0.04, 0.88);
  person(k, -0.05, 0.65, 0.02, KEEPER);
  person(k, 0.8, 0.6, 0.02, KEEPER);
};

const gate: Recipe = (k) => {
  // The car park fills the front half; the gates stand across the middle.
  k.box(1.94, 0.02, 0.95, 0, 0, 0.5, '#5b6068');
  for (const x of [-0.6, -0.2, 0.2, 0.6]) k.box(0.03, 0.01, 0.4, x, 0.02, 0.7, P.white);
  car(k, -0.4, 0.7, P.red, false);
  car(k, 0.4, 0.72, P.sky, false);
  k.box(1.94, 0.02, 1.0, 0, 0, -0.5, LAWN);
  k.box(0.6, 0.02, 1.0, 0, 0.02, -0.5, '#d9c9a8');
  for (const x of [-0.42, 0.42]) {
    k.box(0.2, 0.75, 0.2, x, 0, 0, BRICK);
    k.box(0.26, 0.06, 0.26, x, 0.75, 0, P.stone);
    k.sphere(0.08, x, 0.88, 0, P.stone);
  }
  // Wrought-iron arch with the gold name board, and the railed gates swung open into the zoo.
  k.raw(new TorusGeometry(0.42, 0.03, 3, 12, Math.PI), IRON, 0, 0.72, 0, 0, 0, 0, 1, 0.55, 1);
  k.box(0.4, 0.1, 0.03, 0, 0.76, 0, GOLD);
  // Each leaf hangs at a pillar's inner face, 0.42 - 0.1 = 0.32, and its frame runs from the hinge
  // outwards. The angles 1.0 and π - 1.0 mirror each other: the middle of a leaf, 0.15 from the
  // hinge, lands at x = -0.24 or 0.24 and at z = -0.13 for both, on the zoo's side.
  for (const [hx, ry] of [[-0.32, 1.0], [0.32, Math.PI - 1.0]]) {
    const at = frame(hx, 0, ry);
    for (const y of [0.1, 0.55]) k.box(0.3, 0.03, 0.02, ...xz(at(0.15, 0), y), IRON, ry);
    for (const lx of [0.02, 0.1, 0.18, 0.26]) k.box(0.015, 0.58, 0.015, ...xz(at(lx, 0), 0.02), IRON, ry);
  }
  // The factor brings the centres to ±0.70, so each wall starts at 0.49 and runs into its pillar,
  // which ends at 0.52.
  for (const x of [-0.95, 0.95]) k.box(0.42, 0.35, 0.12, x * 0.74, 0, 0, BRICK);
  k.box(0.3, 0.4, 0.3, -0.75, 0, -0.3, P.cream);
  k.gable(0.36, 0.14, 0.36, -0.75, 0.4, -0.3, P.roofRed);
  k.box(0.2, 0.12, 0.02, -0.75, 0.18, -0.14, P.glass);
  tree(k, 0.7, -0.6, 0.02, 0.8);
  person(k, 0.05, -0.25, 0.02, P.orange);
  person(k, -0.15, 0.25, 0.02, P.blue);
};

const BRICKS = ['#b5654a', BRICK, '#c07a55'];

const cottage: Recipe = (k, _w, _d, r) => {
  // The draw must stay below 1, or the index would run past the list: 0.4 × 3 = 1.2 picks entry 1.
  // The brick is drawn before the roof, and swapping these two lines would change the look that a
  // given sequence of draws produces.
  const brick = BRICKS[Math.floor(r() * BRICKS.length)];
  const roof = r() > 0.5 ? P.roofRed : P.roofGrey;
  k.box(0.95, 0.02, 0.95, 0, 0, 0, LAWN);
  house(k, 0.75, 0.55, 0.45, brick, roof, 0, -0.12, 0.02);
  k.box(0.16, 0.01, 0.3, 0.15, 0.02, 0.32, '#d9c9a8');
  k.box(0.5, 0.12, 0.08, -0.2, 0.02, 0.42, '#4f8f3f');
};

/**
 * Maps catalogue keys to the recipes above. The high-street recipes are spread last, so a key
 * present in both sets would take the high-street version without any warning.
 */
export const ZOO_MALL_RECIPES: Readonly<Record<string, Recipe>> = {
  zo_meerkat: meerkat, zo_flamingo: flamingoLagoon, zo_petting: petting, zo_penguin: penguin,
  zo_aviary: aviary, zo_reptile: reptile, zo_gorilla: gorilla, zo_giraffe: giraffe, zo_lion: lion,
  zo_tiger: tiger, zo_elephant: elephant, zo_panda: panda, zo_train: train, zo_cafe: cafe,
  zo_shop: shop, zo_vet: vet, zo_keeper: keeper, zo_gate: gate, zo_house: cottage,
  ...HIGH_STREET_RECIPES,
};
