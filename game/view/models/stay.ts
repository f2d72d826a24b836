// Accommodation recipes of the home island: from the tent field to the five-star resort.
import type { Kit } from '../kit.ts';
import { LAWN, P, pastel } from './palette.ts';
import { house, parasol, striped, tree, wheel, type Recipe } from './shapes.ts';

const tents: Recipe = (k, w, d) => {
  k.box(0.96 * w, 0.03, 0.96 * d, 0, 0, 0, LAWN);
  const colours = [P.orange, P.blue, P.green, P.red, P.yellow, P.orange];
  [-0.6, 0, 0.6].forEach((x, col) => {
    // Index col * 2 + row pairs the six colours with three columns of two: the tent at x 0.6, z
    // 0.45 is col 2, row 1 and takes colours[5]. A cone with four sides has a square foot, and the
    // 45° turn sets its edges parallel to the lawn's. The lawn scales with w and d, but the tents
    // keep fixed places.
    [-0.45, 0.45].forEach((z, row) => k.cone(0.26, 0.32, x, 0.03, z, colours[col * 2 + row], 4, Math.PI / 4));
  });
  // The camper waits in the lane between the two rows of tents.
  k.box(0.46, 0.2, 0.24, 0.3, 0.08, 0, P.red);
  k.box(0.4, 0.04, 0.22, 0.27, 0.28, 0, P.white);
  k.box(0.02, 0.08, 0.18, 0.53, 0.17, 0, P.glass);
  // A wheel centred at 0.08 with radius 0.05 reaches down to 0.03, the top of the lawn. Raising
  // the lawn means raising the wheels by the same amount.
  wheel(k, 0.05, 0.14, 0.08, 0.11);
  wheel(k, 0.05, 0.14, 0.08, -0.11);
  wheel(k, 0.05, 0.44, 0.08, 0.11);
  wheel(k, 0.05, 0.44, 0.08, -0.11);
};

const caravan: Recipe = (k, _w, _d, r) => {
  k.box(0.56, 0.08, 1.45, 0, 0, 0, P.dark);
  k.box(0.62, 0.42, 1.55, 0, 0.08, 0, P.white);
  // This takes a single draw from r. The band is 0.02 wider and longer than the body, so it stands
  // 0.01 proud on each side and does not share a surface with the wall.
  k.box(0.64, 0.08, 1.57, 0, 0.32, 0, r() > 0.5 ? P.mint : P.sky);
  k.box(0.64, 0.04, 1.57, 0, 0.5, 0, '#d8d8d2');
  k.box(0.02, 0.12, 0.34, 0.315, 0.18, -0.45, P.glass);
  k.box(0.02, 0.12, 0.34, 0.315, 0.18, 0.45, P.glass);
  // The door reaches up into the coloured band. Its outer face lies at x 0.325, just past the
  // band's 0.32, so the door stays in front.
  k.box(0.02, 0.3, 0.18, 0.315, 0.09, 0, P.darkwood);
  k.box(0.14, 0.06, 0.24, 0.39, 0, 0, P.wood);
};

const chalet: Recipe = (k) => {
  house(k, 1.3, 1.0, 0.5, '#c58b55', '#7a4f33', 0, -0.15);
  // The house is 1.0 deep around z -0.15, so its front wall is at 0.35. This deck starts there and
  // runs to 0.8, with the posts and rail near its outer edge.
  k.box(1.3, 0.05, 0.45, 0, 0.12, 0.575, P.wood);
  k.box(0.05, 0.45, 0.05, -0.62, 0, 0.77, P.darkwood);
  k.box(0.05, 0.45, 0.05, 0.62, 0, 0.77, P.darkwood);
  k.box(1.3, 0.04, 0.04, 0, 0.4, 0.77, P.wood);
  tree(k, 0.8, -0.55, 0, 0.8);
};

const bnb: Recipe = (k) => {
  house(k, 1.5, 1.1, 0.8, P.cream, P.roofRed, 0, -0.1);
  k.box(1.8, 0.02, 0.5, 0, 0, 0.72, LAWN);
  k.box(0.04, 0.32, 0.04, 0.72, 0, 0.85, P.darkwood);
  k.box(0.32, 0.16, 0.03, 0.72, 0.3, 0.85, P.navy);
  // The flowers run from x -0.7 to -0.04, which leaves the right-hand side free for the sign at
  // 0.72.
  [P.pink, P.yellow, P.red, P.lilac].forEach((c, i) => k.sphere(0.08, -0.7 + 0.22 * i, 0.08, 0.6, c));
};

const cottage: Recipe = (k) => {
  k.box(1.7, 0.18, 1.7, 0, 0, 0, LAWN);
  // The last argument lifts the house by 0.18, the height of the lawn block. The flowers below sit
  // at 0.26 for the same reason, so all three heights change together.
  house(k, 1.4, 1.0, 0.55, P.white, '#c9a35e', 0, 0, 0.18);
  k.sphere(0.09, -0.45, 0.26, 0.64, P.pink);
  k.sphere(0.09, 0.58, 0.26, 0.64, P.yellow);
  fenceWithPosts(k, 1.8, 0.1);
};

// The cottage's picket fence needs posts to reach its lawn block.
function fenceWithPosts(k: Kit, size: number, y: number): void {
  // The inset is half a post's width, so the outer faces of the posts land exactly on size / 2:
  // for 1.8 the centres are at 0.88 and the faces at 0.9.
  const h = size / 2 - 0.02;
  k.box(size, 0.08, 0.03, 0, y + 0.08, h, P.white);
  k.box(size, 0.08, 0.03, 0, y + 0.08, -h, P.white);
  k.box(0.03, 0.08, size, h, y + 0.08, 0, P.white);
  k.box(0.03, 0.08, size, -h, y + 0.08, 0, P.white);
  // Posts start at the ground, not at y, and end 0.04 above the rails: with y 0.1 the rails span
  // 0.18 to 0.26 and the posts reach 0.3.
  for (const x of [-h, h]) for (const z of [-h, h]) k.box(0.04, y + 0.2, 0.04, x, 0, z, P.white);
}

const hotel: Recipe = (k) => {
  k.box(2.4, 1.4, 1.6, 0, 0, -0.3, P.cream);
  k.box(2.5, 0.12, 1.7, 0, 1.4, -0.3, P.teal);
  // Three floors, 0.4 apart, put window sills at 0.2, 0.6 and 1.0. The top panes end at 1.22,
  // below the roof slab at 1.4, and each ledge ends 0.02 under its pane.
  for (let f = 0; f < 3; f++) {
    for (let i = 0; i < 6; i++) {
      k.box(0.22, 0.22, 0.02, -1.0 + 0.4 * i, 0.2 + 0.4 * f, 0.51, P.glass);
      k.box(0.26, 0.03, 0.12, -1.0 + 0.4 * i, 0.15 + 0.4 * f, 0.56, P.white);
    }
  }
  striped(k, 0.9, 0.05, 0.3, 0, 0.42, 0.65, P.red, P.white);
  k.box(0.5, 0.4, 0.02, 0, 0, 0.51, P.darkwood);
  parasol(k, -1, 1.0, 0, P.red);
  parasol(k, 1, 1.0, 0, P.teal);
  k.box(2.6, 0.02, 0.8, 0, 0, 0.95, '#e8e2d2');
};

const clifftop: Recipe = (k) => {
  k.box(2.4, 0.9, 1.4, 0, 0, -0.45, P.white);
  k.box(2.5, 0.08, 1.5, 0, 0.9, -0.45, P.navy);
  k.box(1.4, 0.6, 1.0, -0.3, 0.98, -0.6, P.white);
  k.box(1.5, 0.08, 1.1, -0.3, 1.58, -0.6, P.navy);
  for (let i = 0; i < 5; i++) k.box(0.2, 0.55, 0.02, -0.96 + 0.48 * i, 0.18, 0.26, P.glass);
  k.box(1.5, 0.06, 0.9, 0.35, 0, 0.85, P.white);
  // The water is 0.12 smaller than its deck on each side, which leaves a white rim, and its top at
  // 0.07 is 0.01 above the deck so that it shows.
  k.box(1.26, 0.02, 0.66, 0.35, 0.05, 0.85, '#58c6e6');
  parasol(k, -0.8, 0.85, 0, P.navy);
};

const resort: Recipe = (k) => {
  k.box(3.2, 1.0, 1.4, -0.3, 0, -1.0, P.white);
  k.box(3.3, 0.1, 1.5, -0.3, 1.0, -1.0, P.orange);
  k.box(1.2, 1.8, 1.2, 1.2, 0, -0.8, P.cream);
  k.box(1.3, 0.1, 1.3, 1.2, 1.8, -0.8, P.orange);
  // The main block's front is at z -0.3, but the tower's is at -0.2, so the tower's panes below
  // need their own depth.
  for (let i = 0; i < 5; i++) k.box(0.24, 0.4, 0.02, -1.65 + 0.36 * i, 0.35, -0.29, P.glass);
  k.box(0.3, 0.4, 0.02, 1.0, 0.9, -0.19, P.glass);
  k.box(0.3, 0.4, 0.02, 1.4, 0.9, -0.19, P.glass);
  k.box(2.2, 0.05, 1.6, -0.4, 0, 0.8, P.white);
  k.box(1.8, 0.06, 1.2, -0.4, 0, 0.8, '#4fc7ef');
  parasol(k, -1.75, 0.3, 0, P.orange);
  parasol(k, -1.75, 1.3, 0, P.white);
  parasol(k, 0.95, 0.3, 0, P.orange);
  parasol(k, 0.95, 1.3, 0, P.white);
  tree(k, 1.65, 0.35);
  tree(k, 1.65, 1.45);
};

/** The village house: its wall and roof colours are drawn per building. */
const villageHouse: Recipe = (k, _w, _d, r) => {
  // r must stay below 1 for an index of 0 to 5; a draw of 0.5 gives 3. The wall is drawn before
  // the roof, and swapping the two would recolour houses for the same sequence of draws.
  const wall = pastel[Math.floor(r() * 6)];
  const roof = r() > 0.5 ? P.roofRed : P.roofGrey;
  house(k, 0.75, 0.65, 0.5, wall, roof);
};

/**
 * The key house needs its explicit value: the shorthand would put the imported shape helper in the
 * table instead of the village house.
 */
export const STAY_RECIPES: Readonly<Record<string, Recipe>> = {
  tents, caravan, chalet, bnb, cottage, hotel, clifftop, resort, house: villageHouse,
};
