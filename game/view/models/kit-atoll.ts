// Vaikaru Atoll: palm thatch, white coral stone, stilted decks over the lagoon and dive boats.
// The solar rows and sun loungers are shared with the safari models.
import { ConeGeometry, CylinderGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P, SKIN, type Colour } from './palette.ts';
import { bow, dome, drumZ, person, tilted, type Draw, type Recipe } from './shapes.ts';

export const THATCH = '#c9a35e';
export const THATCH_DARK = '#a8874a';
export const PANEL = '#2c4a7a';
const SAND = '#f6edd2';
const PALM = '#4e9f45';
const TRUNK = '#a08058';
const POOL = '#3fd0e0';
const STILT = '#6b4a2e';
const CONCRETE = '#d6d2c8';
/**
 * guesthouse and islandHouse pick from this list with Math.floor(r() * 4), so the 4 has to follow
 * its length. supply and sewage take entries 1 and 2 directly, so reordering the list repaints
 * those two as well.
 */
const TIN_ROOFS = [P.roofRed, '#3f8f7a', P.blue, '#4a9ad0'];
/**
 * islandHouse draws its wall colour with Math.floor(r() * 5), which has to match the five entries
 * here.
 */
const CORAL_STONE = [P.white, '#f7d6d0', '#d8ecf7', '#fbeec1', '#d6f0d4'];

/**
 * A four-sided roof w × d and h high standing on y. The kit's pyramid turns its cone after
 * scaling, which skews any roof that is not square, so this one starts from a cone with its
 * corners already on the diagonals.
 */
export function hipRoof(k: Kit, w: number, h: number, d: number, x: number, y: number, z: number, colour: Colour): void {
  // A radius of √½ with corners at 45° puts them at ±0.5 on both axes, a base of exactly 1 × 1, so
  // scaling by w, h and d gives the true size: 1.36 × 0.96 stays a clean rectangle. The cone is
  // centred on its middle height, hence y + h / 2 to stand the eaves on y.
  k.raw(new ConeGeometry(Math.SQRT1_2, 1, 4, 1, false, Math.PI / 4), colour, x, y + h / 2, z, 0, 0, 0, w, h, d);
}

/** A coconut palm leaning towards +x, six fronds drooping from its head. */
function palm(k: Kit, x: number, z: number, h = 1, lean = 0.15): void {
  // The cylinder turns about its middle, so the middle is moved half the lean sideways to keep the
  // foot at x on height 0. With h 1 and lean 0.15 it sits at x + 0.075, 0.494 up, and the head
  // comes out at x + 0.149, 0.989 up. A negative lean tips the palm towards −x through the same
  // sums.
  k.raw(new CylinderGeometry(0.025, 0.04, h, 5), TRUNK, x + (Math.sin(lean) * h) / 2, (Math.cos(lean) * h) / 2, z, 0, 0, -lean);
  const tx = x + Math.sin(lean) * h;
  const ty = Math.cos(lean) * h;
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + 0.3;
    // Half a frond is 0.2 long, and dipped by 0.5 rad it reaches 0.2 × cos 0.5 ≈ 0.176 sideways
    // and drops about 0.096. Placing the middle that far out and 0.09 down brings the inner end
    // back to the palm's head.
    const c = Math.cos(0.5) * 0.2;
    // The z offset is subtracted because a positive turn about y swings +x towards −z. With a plus
    // sign the fronds would no longer point away from the trunk.
    tilted(k, 0.4, 0.015, 0.11, tx + c * Math.cos(a), ty - 0.09, z - c * Math.sin(a), PALM, 0, a, -0.5);
  }
  k.sphere(0.04, tx, ty - 0.03, z, '#7a5a32');
}

/** Posts from the lagoon floor up to a deck at height top. */
function stilts(k: Kit, xs: readonly number[], zs: readonly number[], top: number): void {
  // Heights are worked out with a box's y as its underside, so a post runs from −0.1 up to top and
  // ends flush under a deck placed at that same height. One post stands at every crossing of xs
  // and zs: three by two values give six.
  for (const x of xs) for (const z of zs) k.box(0.05, top + 0.1, 0.05, x, -0.1, z, STILT);
}

/** A sun lounger along z, its back raised at −z. */
export function lounger(k: Kit, x: number, z: number, y = 0, cushion: Colour = P.white): void {
  // y is the surface the lounger stands on, so a caller on a deck passes the deck's top: overwater
  // gives 0.24, its 0.18 stilts plus 0.06 of planking. The cushion then lies at y + 0.06, on the
  // frame's upper face.
  k.box(0.15, 0.06, 0.3, x, y, z + 0.04, P.wood);
  tilted(k, 0.15, 0.03, 0.14, x, y + 0.1, z - 0.15, cushion, -0.7, 0, 0);
  k.box(0.13, 0.015, 0.28, x, y + 0.06, z + 0.04, cushion);
}

/** Rows of panels tilted towards +z on single posts, over the given ground, with a fence round them. */
export function solarField(k: Kit, w: number, d: number, ground: Colour): void {
  k.box(w - 0.1, 0.02, d - 0.1, 0, 0, 0, ground);
  for (let row = 0; row < 4; row++) {
    // The first and last rows stay 0.5 inside the edges and the others share the space between.
    // For d = 3 the rows fall at −1, −0.33, 0.33 and 1.
    const z = -d / 2 + 0.5 + (row * (d - 1.0)) / 3;
    // The two columns don't follow w: panels 1.1 wide centred on ±0.62 reach out to 1.17, so the
    // field needs a plot somewhat wider than 2.4.
    for (const x of [-0.62, 0.62]) {
      k.box(0.05, 0.22, 0.05, x, 0, z, P.grey);
      tilted(k, 1.1, 0.03, 0.42, x, 0.3, z, PANEL, 0.5, 0, 0);
      // A pale strip at the same tilt as its panel. The extra 0.018 of height lifts its face just
      // clear of the panel's, otherwise it would be buried in the dark surface.
      tilted(k, 1.1, 0.01, 0.02, x, 0.318, z, '#9fb4cc', 0.5, 0, 0);
    }
  }
  // h comes from w alone and places all four sides and the corner posts, so the plot is taken to
  // be square. For 3 × 3 the fence stands at ±1.45 with rails 2.9 long, which meet at the corners.
  const h = w / 2 - 0.05;
  for (const [x, z, fw, fd] of [[0, h, w - 0.1, 0.03], [0, -h, w - 0.1, 0.03], [h, 0, 0.03, d - 0.1], [-h, 0, 0.03, d - 0.1]]) {
    k.box(fw, 0.06, fd, x, 0.14, z, P.grey);
  }
  for (const x of [-h, h]) for (const z of [-h, h]) k.box(0.04, 0.24, 0.04, x, 0, z, P.grey);
}

/** A small boat along z, bow to −z, riding at the water line, with an optional sun canopy. */
function boat(k: Kit, x: number, z: number, len: number, hull: Colour, trim: Colour, canopy?: Colour): void {
  // Height 0 is the water line: the hull spans −0.08 to 0.04, so two thirds of it is under water.
  // There is no y parameter, so on a sand plot the hull sinks into the ground by the same amount.
  k.box(0.3, 0.12, len, x, -0.08, z, hull);
  // The bow takes the hull's width and height and is set at −0.02, the middle of the hull's
  // height, on its −z end. Change the hull's measures and these have to follow.
  bow(k, 0.3, 0.12, 0.22, x, -0.02, z - len / 2, hull);
  k.box(0.32, 0.03, len, x, 0.03, z, trim);
  if (!canopy) return;
  // Posts and canopy scale with the length: for len 1 the posts stand 0.25 either side of the
  // middle and the canopy reaches 0.31, overhanging them a little.
  for (const dz of [-0.25, 0.25]) for (const dx of [-0.12, 0.12]) k.box(0.02, 0.2, 0.02, x + dx, 0.04, z + dz * len, P.white);
  k.box(0.32, 0.03, 0.62 * len, x, 0.24, z, canopy);
}

/** The swing seat every island house keeps outside: a frame with a slung seat, facing +z. */
function swingSeat(k: Kit, x: number, z: number, colour: Colour): void {
  for (const dx of [-0.16, 0.16]) k.box(0.03, 0.36, 0.03, x + dx, 0, z, P.darkwood);
  k.box(0.36, 0.03, 0.03, x, 0.36, z, P.darkwood);
  // The ropes start at 0.14, just inside the seat whose top is at 0.15, and end under the beam at
  // 0.36, so no gap shows at either end.
  for (const dx of [-0.1, 0.1]) k.box(0.01, 0.22, 0.01, x + dx, 0.14, z, P.dark);
  k.box(0.24, 0.03, 0.12, x, 0.12, z, colour);
}

/** Walls and a hip roof of palm thatch, the door and a wide window on +z. */
function thatchHut(k: Kit, w: number, h: number, d: number, x: number, y: number, z: number, wall: Colour): void {
  k.box(w, h, d, x, y, z, wall);
  // The roof overhangs the walls by 0.15 on each side, and its height grows with the mean of w and
  // d. The resort's 0.5 × 0.42 huts get 0.36 × 0.46 + 0.1 ≈ 0.27.
  hipRoof(k, w + 0.3, 0.36 * (w + d) * 0.5 + 0.1, d + 0.3, x, y + h, z, THATCH);
  // The pane is 0.02 thick and centred 0.01 in front of the wall, so its back touches the wall and
  // its face stands clear. Set flush, the two surfaces would flicker through each other. Doors and
  // windows in the recipes below are offset for the same reason.
  k.box(0.5 * w, 0.6 * h, 0.02, x, y + 0.05, z + d / 2 + 0.01, P.glass);
}

const guesthouse: Recipe = (k, _w, _d, r) => {
  // A draw of 0.6 gives 2.4, rounded down to entry 2. r() has to stay below 1, since index 4 would
  // leave the roof without a colour.
  const roof = TIN_ROOFS[Math.floor(r() * 4)];
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SAND);
  k.box(1.9, 0.14, 0.06, 0, 0, -0.92, P.white);
  k.box(0.06, 0.14, 1.9, -0.92, 0, 0, P.white);
  // This front wall covers −0.92 to −0.02, leaving the +x half of the front open as the way in.
  k.box(0.9, 0.14, 0.06, -0.47, 0, 0.92, P.white);
  k.box(1.2, 0.64, 0.8, -0.2, 0.02, -0.4, P.white);
  // The band is 0.02 larger than the house both ways, so it shows 0.01 proud all round, between
  // the lower windows that end at 0.27 and the upper ones that start at 0.42.
  k.box(1.22, 0.04, 0.82, -0.2, 0.34, -0.4, P.teal);
  hipRoof(k, 1.36, 0.28, 0.96, -0.2, 0.66, -0.4, roof);
  for (const y of [0.12, 0.42]) for (const x of [-0.6, 0.2]) k.box(0.16, 0.15, 0.02, x, y, 0.01, P.glass);
  k.box(0.18, 0.28, 0.02, -0.2, 0.02, 0.01, P.teal);
  k.box(0.7, 0.03, 0.2, -0.2, 0.36, 0.1, P.white);
  k.box(0.7, 0.08, 0.02, -0.2, 0.39, 0.2, P.teal);
  palm(k, 0.6, -0.55, 1.1, 0.2);
  swingSeat(k, 0.45, 0.5, P.orange);
  person(k, 0.1, 0.5, 0.02, P.pink);
};

const bungalow: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SAND);
  k.box(1.3, 0.12, 1.2, -0.15, 0, -0.2, P.wood);
  k.box(0.3, 0.06, 0.14, -0.15, 0, 0.47, P.wood);
  k.box(1.0, 0.36, 0.75, -0.15, 0.12, -0.4, '#efe2c6');
  // The roof is set forward of the room: the wall ends at z −0.025 while the eaves reach 0.395,
  // almost to the deck's edge at 0.4, which makes a covered porch.
  hipRoof(k, 1.45, 0.5, 1.35, -0.15, 0.48, -0.28, THATCH);
  k.box(0.6, 0.26, 0.02, -0.15, 0.12, -0.02, P.glass);
  lounger(k, 0.55, 0.45, 0.02);
  lounger(k, 0.8, 0.45, 0.02);
  palm(k, 0.7, -0.55, 1.15, 0.2);
};

const overwater: Recipe = (k) => {
  stilts(k, [-0.68, 0, 0.68], [-0.8, 0.3], 0.18);
  stilts(k, [-0.5], [0.7, 0.95], 0.18);
  k.box(1.5, 0.06, 1.25, 0, 0.18, -0.25, P.wood);
  // The jetty tucks 0.03 under the main deck's front edge and is 0.01 thinner, so its top at 0.23
  // stays below the deck's 0.24 and the overlap shows no clashing surfaces.
  k.box(0.22, 0.05, 0.65, -0.5, 0.18, 0.67, P.wood);
  k.box(0.9, 0.32, 0.6, -0.2, 0.24, -0.5, '#e6cfa4');
  k.box(0.72, 0.24, 0.02, -0.2, 0.26, -0.19, P.glass);
  k.gable(1.12, 0.38, 0.92, -0.2, 0.56, -0.5, THATCH);
  // The gable peaks at 0.56 + 0.38 = 0.94, and this cap runs from 0.92 to 0.96 so that it
  // straddles the ridge.
  k.box(1.14, 0.04, 0.06, -0.2, 0.92, -0.5, THATCH_DARK);
  // The water lies mostly within the deck and rises 0.015 above it. No hole is cut, so lowering it
  // past the deck's top at 0.24 would hide the pool.
  k.box(0.36, 0.03, 0.34, 0.46, 0.225, -0.15, POOL);
  lounger(k, 0.02, 0.05, 0.24);
  lounger(k, 0.25, 0.05, 0.24);
  for (const dz of [-0.07, 0.07]) k.box(0.02, 0.34, 0.02, 0.76, -0.1, 0.1 + dz, P.grey);
  for (const y of [0.0, 0.1]) k.box(0.02, 0.02, 0.16, 0.76, y, 0.1, P.grey);
};

const treehouse: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#79b85a');
  palm(k, -0.75, -0.7, 1.45, 0.1);
  palm(k, 0.65, -0.6, 1.35, 0.2);
  palm(k, 0.5, 0.75, 1.25, -0.15);
  for (const x of [-0.4, 0.3]) for (const z of [-0.4, 0.2]) k.box(0.05, 0.8, 0.05, x, 0, z, STILT);
  k.box(0.8, 0.05, 0.7, -0.05, 0.8, -0.1, P.wood);
  // The floor spans 0.8 to 0.85, so the hut starts at 0.85. Raising the tree deck means moving the
  // posts, the floor, the hut and the bridge together.
  thatchHut(k, 0.55, 0.3, 0.42, -0.05, 0.85, -0.2, '#c8a070');
  // The bridge runs from z 0.25, the deck's front edge, to 0.65, where it just overlaps the lower
  // landing that begins at 0.64.
  k.box(0.14, 0.02, 0.4, -0.05, 0.8, 0.45, P.wood);
  for (const dx of [-0.07, 0.07]) k.box(0.01, 0.01, 0.4, -0.05 + dx, 0.94, 0.45, '#d9c08a');
  for (const x of [-0.22, 0.12]) k.box(0.04, 0.72, 0.04, x, 0, 0.8, STILT);
  k.box(0.4, 0.05, 0.36, -0.05, 0.72, 0.82, P.wood);
  for (const dx of [-0.07, 0.07]) k.box(0.02, 0.72, 0.02, -0.05 + dx, 0, 1.02, P.darkwood);
  for (const y of [0.2, 0.4, 0.6]) k.box(0.14, 0.02, 0.02, -0.05, y, 1.02, P.darkwood);
};

const resort: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SAND);
  k.box(1.2, 0.42, 0.8, -0.6, 0.02, -0.85, P.white);
  hipRoof(k, 1.7, 0.6, 1.3, -0.6, 0.44, -0.85, THATCH);
  k.box(1.0, 0.32, 0.02, -0.6, 0.04, -0.44, P.glass);
  k.box(1.7, 0.07, 0.85, -0.35, 0.02, 0.35, P.white);
  // The rim below is a solid slab ending at 0.09, so the water is made 0.01 higher to show. Being
  // smaller, it leaves a white border 0.08 wide.
  k.box(1.54, 0.08, 0.69, -0.35, 0.02, 0.35, POOL);
  for (const z of [-0.9, 0.05]) thatchHut(k, 0.5, 0.3, 0.42, 1.0, 0.02, z, '#efe2c6');
  for (const x of [-0.9, -0.55, -0.2]) lounger(k, x, 1.05, 0.02);
  palm(k, -1.25, 0.75, 1.2, 0.2);
  palm(k, 0.65, 1.1, 1.1, -0.2);
  person(k, 0.35, -0.2, 0.02, P.navy);
};

const beachbar: Recipe = (k) => {
  k.box(1.9, 0.02, 0.95, 0, 0, 0, SAND);
  for (const x of [-0.85, 0.15]) for (const z of [-0.3, 0.3]) k.cyl(0.03, 0.035, 0.55, x, 0, z, TRUNK, 5);
  k.gable(1.2, 0.3, 0.86, -0.35, 0.55, 0, THATCH);
  k.box(1.22, 0.03, 0.05, -0.35, 0.84, 0, THATCH_DARK);
  k.box(0.8, 0.28, 0.2, -0.35, 0, -0.05, P.wood);
  k.box(0.86, 0.03, 0.26, -0.35, 0.28, -0.05, '#d9c08a');
  for (const x of [-0.6, -0.35, -0.1]) k.cyl(0.04, 0.03, 0.18, x, 0, 0.2, '#d9c08a', 6);
  for (const x of [-0.5, -0.2]) k.sphere(0.035, x, 0.34, -0.05, '#8a6a3a');
  // The last three numbers stretch the ball along x, y and z. Halving y turns a radius of 0.13
  // into a mound 0.065 high above its middle.
  k.sphere(0.13, 0.45, 0.06, 0.25, P.orange, 0, 1, 0.5, 1);
  k.sphere(0.13, 0.72, 0.06, 0.05, P.teal, 0, 1, 0.5, 1);
  palm(k, 0.75, -0.3, 0.95, 0.15);
};

/** A little table with a white cloth on one leg. */
function table(k: Kit, x: number, z: number, y: number): void {
  k.cyl(0.02, 0.02, 0.16, x, y, z, P.dark, 4);
  k.cyl(0.12, 0.12, 0.03, x, y + 0.16, z, P.white, 8);
}

const seafood: Recipe = (k) => {
  stilts(k, [-0.8, 0, 0.8], [-0.8, 0.6], 0.16);
  k.box(1.8, 0.06, 1.6, 0, 0.16, -0.1, P.wood);
  k.box(0.25, 0.05, 0.3, -0.5, 0.16, 0.85, P.wood);
  for (const x of [-0.75, 0.45]) for (const z of [-0.8, -0.05]) k.box(0.05, 0.36, 0.05, x, 0.22, z, P.darkwood);
  // Deck top 0.22 plus 0.36 of post gives the roof's 0.58, and its centre is the middle of the
  // four posts. It ends at z 0.105, so the tables nearer the front stand in the open.
  hipRoof(k, 1.5, 0.4, 1.05, -0.15, 0.58, -0.42, THATCH);
  k.box(1.1, 0.28, 0.14, -0.15, 0.22, -0.78, '#efe2c6');
  k.box(0.3, 0.16, 0.16, 0.1, 0.22, -0.6, P.dark);
  k.box(0.26, 0.02, 0.12, 0.1, 0.38, -0.6, P.orange);
  k.sphere(0.07, 0.12, 0.5, -0.6, '#e4e6e8');
  k.sphere(0.05, 0.16, 0.62, -0.62, '#eef0f2');
  for (const [x, z] of [[-0.55, 0.3], [0.05, 0.35], [0.6, 0.2], [0.6, -0.35]]) table(k, x, z, 0.22);
  person(k, -0.35, 0.38, 0.22, P.yellow);
  person(k, 0.35, 0.3, 0.22, P.sky);
};

const underwater: Recipe = (k) => {
  k.box(1.74, 0.08, 0.92, -0.05, -0.1, -0.3, P.navy);
  // Stretched by 1.9 and 0.9, the radius of 0.44 becomes a half-width of 0.836, inside the base's
  // 0.87, and a height of 0.396. The crown comes to about 0.356, where the white rib on the next
  // line crosses it.
  dome(k, 0.44, -0.05, -0.04, -0.3, '#9fdcf0', 1.9, 0.9, 1);
  k.box(0.5, 0.02, 0.05, -0.05, 0.34, -0.3, P.white);
  stilts(k, [0.2, 0.7], [0.35, 0.75], 0.14);
  k.box(0.65, 0.05, 0.55, 0.45, 0.14, 0.55, P.wood);
  k.box(0.2, 0.05, 0.25, 0.45, 0.14, 0.95, P.wood);
  k.box(0.4, 0.3, 0.32, 0.45, 0.19, 0.5, P.white);
  k.box(0.16, 0.22, 0.02, 0.45, 0.19, 0.67, P.dark);
  hipRoof(k, 0.6, 0.28, 0.52, 0.45, 0.49, 0.5, THATCH);
  // The const assertion keeps each entry a fixed triple, so x and z stay numbers and c a colour.
  // Without it the three would share one element type.
  ([[-0.7, 0.45, P.coral], [-0.35, 0.7, P.pink], [-0.85, 0.8, P.yellow], [0.85, -0.7, P.lilac]] as const)
    .forEach(([x, z, c]) => k.sphere(0.09, x, -0.06, z, c, 0, 1, 0.8, 1));
};

/** The dive flag: red with a white diagonal, on a pole. */
function diveFlag(k: Kit, x: number, z: number, y = 0): void {
  k.cyl(0.012, 0.012, 0.6, x, y, z, P.white, 4);
  k.box(0.2, 0.14, 0.01, x + 0.1, y + 0.44, z, P.red);
  // The stripe is 0.012 thick against the flag's 0.01, so it shows on both faces. It is centred on
  // the flag, and the −0.6 turn runs it from the top by the pole down to the free edge.
  tilted(k, 0.22, 0.025, 0.012, x + 0.1, y + 0.51, z, P.white, 0, 0, -0.6);
}

const dive: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SAND);
  k.box(1.0, 0.38, 0.62, -0.4, 0.02, -0.55, P.white);
  k.gable(1.1, 0.26, 0.76, -0.4, 0.4, -0.55, THATCH);
  k.box(0.2, 0.28, 0.02, -0.6, 0.02, -0.23, P.blue);
  k.box(0.36, 0.14, 0.02, -0.15, 0.18, -0.23, P.glass);
  k.box(0.5, 0.05, 0.12, 0.5, 0.02, -0.7, P.darkwood);
  // Five cylinders 0.08 across at steps of 0.1, from x 0.3 to 0.7, leave gaps of 0.02 and stand on
  // the bench's top at 0.07.
  for (let i = 0; i < 5; i++) k.cyl(0.04, 0.04, 0.24, 0.3 + 0.1 * i, 0.07, -0.7, P.yellow, 6);
  for (const x of [0.3, 0.7]) k.box(0.02, 0.32, 0.02, x, 0.02, -0.25, P.darkwood);
  k.box(0.44, 0.02, 0.02, 0.5, 0.32, -0.25, P.darkwood);
  for (const x of [0.4, 0.6]) k.box(0.1, 0.18, 0.03, x, 0.13, -0.25, P.dark);
  boat(k, 0.55, 0.4, 1.0, P.white, P.blue, P.teal);
  diveFlag(k, -0.8, 0.4, 0.02);
  person(k, -0.2, 0.3, 0.02, P.dark);
};

/** A swimmer's head at the surface with mask and snorkel. */
function snorkeller(k: Kit, x: number, z: number): void {
  // The head is centred on height 0, so half of it is under water. The marker balls in snorkel and
  // coral float the same way.
  k.sphere(0.05, x, 0, z, SKIN);
  k.box(0.08, 0.04, 0.03, x, 0, z + 0.04, P.dark);
  k.box(0.015, 0.12, 0.015, x + 0.04, 0, z - 0.02, P.orange);
}

const snorkel: Recipe = (k) => {
  stilts(k, [-0.62, -0.38], [-0.8, -0.2, 0.4], 0.12);
  k.box(0.34, 0.05, 1.4, -0.5, 0.12, -0.2, P.wood);
  k.box(0.22, 0.08, 0.14, -0.5, 0.17, 0.3, P.yellow);
  boat(k, -0.05, -0.2, 1.1, P.white, P.teal, P.blue);
  snorkeller(k, 0.55, 0.45);
  snorkeller(k, 0.3, 0.8);
  snorkeller(k, 0.8, 0.05);
  for (const [x, z] of [[0.9, 0.9], [-0.3, 0.9], [0.9, -0.8]]) k.sphere(0.06, x, 0, z, P.orange);
  diveFlag(k, 0.0, -0.6, 0.24);
};

const kayak: Recipe = (k) => {
  k.box(0.9, 0.02, 0.9, 0, 0, 0, SAND);
  for (const z of [-0.3, 0.3]) k.box(0.04, 0.34, 0.04, -0.25, 0, z, P.darkwood);
  for (const y of [0.14, 0.3]) k.box(0.24, 0.03, 0.7, -0.25, y, 0, P.darkwood);
  // Flattened to 0.035 either side of its middle, the hull reaches down to 0.165 and rests on the
  // rack's bar, whose top is at 0.17. The upper one repeats this 0.16 higher, the spacing of the
  // bars.
  k.sphere(0.1, -0.25, 0.2, 0, P.red, 1, 1, 0.35, 3.6);
  k.sphere(0.1, -0.25, 0.36, 0, P.yellow, 1, 1, 0.35, 3.6);
  k.sphere(0.1, 0.08, 0.04, 0.05, P.orange, 1, 1, 0.35, 3.6);
  k.box(0.16, 0.03, 0.7, 0.3, 0.02, 0, P.white);
  k.box(0.04, 0.032, 0.7, 0.3, 0.02, 0, P.teal);
  tilted(k, 0.02, 0.02, 0.5, 0.08, 0.1, 0.05, P.dark, 0, 0.6, 0);
  k.box(0.03, 0.3, 0.03, 0.35, 0, 0.4, P.darkwood);
  k.box(0.2, 0.12, 0.02, 0.35, 0.22, 0.42, P.teal);
};

/** A round treatment room on the deck, under a cone of thatch. */
function pavilion(k: Kit, x: number, z: number, y: number): void {
  // The eighth-turn of π / 8 brings a flat side of the octagon round to +z instead of a corner.
  // That side lies 0.26 × cos 22.5° ≈ 0.24 from the middle, exactly where the door's back face is.
  k.cyl(0.26, 0.26, 0.3, x, y, z, '#f1e6d0', 8, Math.PI / 8);
  k.cone(0.38, 0.32, x, y + 0.3, z, THATCH, 8, Math.PI / 8);
  k.box(0.12, 0.22, 0.02, x, y, z + 0.25, P.darkwood);
}

const spa: Recipe = (k) => {
  stilts(k, [-0.8, 0, 0.8], [-0.8, 0.45], 0.16);
  k.box(1.8, 0.06, 1.45, 0, 0.16, -0.17, P.wood);
  k.box(0.24, 0.05, 0.3, 0, 0.16, 0.85, P.wood);
  pavilion(k, -0.45, -0.5, 0.22);
  pavilion(k, 0.45, -0.5, 0.22);
  for (const x of [-0.45, 0.45]) k.box(0.3, 0.01, 0.3, x, 0.22, 0.12, P.glass);
  k.cyl(0.24, 0.24, 0.06, 0.0, 0.22, 0.2, P.stone, 10);
  // Just 0.002 taller than the stone disc, enough for the water to show on top while the wider
  // stone remains as a rim.
  k.cyl(0.2, 0.2, 0.062, 0.0, 0.22, 0.2, '#7fd6e6', 10);
  k.box(0.14, 0.12, 0.3, 0.7, 0.22, 0.2, P.white);
  k.box(0.12, 0.03, 0.14, 0.7, 0.34, 0.12, P.lilac);
  k.sphere(0.09, -0.78, 0.3, 0.3, P.pink);
  k.cyl(0.05, 0.04, 0.08, -0.78, 0.22, 0.3, P.darkwood, 6);
};

/** A sea turtle facing +z: a shell dome, a head and four flippers. */
function turtle(k: Kit, x: number, z: number, y: number, s: number): void {
  k.sphere(0.15 * s, x, y + 0.03 * s, z, '#5f7f3f', 0, 1, 0.45, 1.2);
  k.sphere(0.045 * s, x, y + 0.03 * s, z + 0.2 * s, '#8aa060');
  // The product dx * dz * 4 gives turns of ±0.4 rad, mirrored left to right and opposite between
  // front and rear. The flippers' 0.02 thickness does not scale with s, so a small turtle's stay
  // visible.
  for (const dx of [-1, 1]) for (const dz of [-0.1, 0.1]) k.box(0.1 * s, 0.02, 0.05 * s, x + dx * 0.15 * s, y, z + dz * s, '#8aa060', dx * dz * 4);
}

const turtleHatchery: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SAND);
  // Four sides 0.9 long centred on −0.4 close a square pen from −0.85 to 0.05. The markers that
  // follow have to stay within it.
  for (const [x, z, fw, fd] of [[-0.4, -0.85, 0.9, 0.02], [-0.4, 0.05, 0.9, 0.02], [-0.85, -0.4, 0.02, 0.9], [0.05, -0.4, 0.02, 0.9]]) {
    k.box(fw, 0.14, fd, x, 0.02, z, '#8fa39a');
  }
  for (const [x, z] of [[-0.65, -0.6], [-0.2, -0.65], [-0.6, -0.2], [-0.2, -0.2]]) {
    k.box(0.02, 0.16, 0.02, x, 0.02, z, P.wood);
    k.box(0.07, 0.05, 0.01, x + 0.035, 0.14, z, P.white);
  }
  k.box(0.6, 0.16, 0.5, 0.5, 0.02, -0.5, P.white);
  k.box(0.52, 0.01, 0.42, 0.5, 0.17, -0.5, '#4fc7ef');
  turtle(k, 0.45, -0.5, 0.17, 0.6);
  turtle(k, 0.3, 0.45, 0.02, 1.2);
  for (const [x, z] of [[-0.5, 0.5], [-0.3, 0.7], [-0.6, 0.85], [0.75, 0.85], [0.85, 0.55]]) k.sphere(0.035, x, 0.03, z, '#4f6a34', 0, 1, 0.5, 1.3);
  person(k, -0.1, 0.35, 0.02, P.teal);
  person(k, 0.8, 0.15, 0.02, P.red);
};

const coral: Recipe = (k) => {
  stilts(k, [-0.8, -0.4], [-0.8, -0.35], 0.06);
  k.box(0.55, 0.06, 0.6, -0.6, 0.06, -0.58, P.white);
  k.box(1.7, 0.05, 0.14, 0.05, -0.03, -0.2, P.white);
  k.box(0.14, 0.05, 1.2, 0.85, -0.03, 0.35, P.white);
  diveFlag(k, -0.75, -0.75, 0.12);
  person(k, -0.5, -0.5, 0.12, P.dark);
  const colours = [P.coral, P.pink, P.lilac, P.yellow, P.orange];
  [[-0.4, 0.2], [0.3, 0.2], [-0.4, 0.7], [0.3, 0.7]].forEach(([x, z], f) => {
    k.box(0.55, 0.03, 0.34, x, -0.06, z, P.grey);
    for (let i = 0; i < 3; i++) {
      // Each frame starts one colour further on and the index wraps at five: frame 0 gets coral,
      // pink and lilac, frame 3 yellow, orange and coral. Three balls never repeat a colour within
      // a frame, and the alternating z offset sets them in a zigzag.
      k.sphere(0.08, x - 0.17 + 0.17 * i, 0.0, z + (i % 2 === 0 ? -0.06 : 0.06), colours[(f + i) % 5], 0, 1, 0.75, 1);
    }
  });
  for (const [x, z] of [[-0.9, 0.95], [0.85, 0.95], [-0.9, 0.1]]) {
    k.sphere(0.06, x, 0, z, P.orange);
    k.cyl(0.01, 0.01, 0.22, x, 0.04, z, P.white, 4);
  }
};

const supply: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SAND);
  k.box(0.5, 0.12, 1.7, 0.35, 0, 0.45, CONCRETE);
  k.box(0.85, 0.42, 0.7, -0.45, 0.02, -0.55, '#e8e2d2');
  k.gable(0.93, 0.2, 0.78, -0.45, 0.44, -0.55, TIN_ROOFS[1]);
  k.box(0.4, 0.3, 0.02, -0.45, 0.02, -0.19, P.dark);
  k.box(0.18, 0.14, 0.18, 0.25, 0.12, -0.05, P.wood);
  k.box(0.14, 0.1, 0.14, 0.27, 0.26, -0.05, P.wood);
  k.box(0.16, 0.12, 0.16, 0.48, 0.12, 0.25, P.wood);
  // Both drums share x, and the colour also decides the place: blue at z 0.05, the other at 0.2. A
  // third colour would land on top of the red one unless the test is extended.
  for (const [x, c] of [[-0.1, P.blue], [-0.1, P.red]] as const) k.cyl(0.06, 0.06, 0.18, x, 0.02, c === P.blue ? 0.05 : 0.2, c, 6);
  for (const z of [0.6, 1.1]) k.cyl(0.03, 0.035, 0.08, 0.57, 0.12, z, P.dark, 5);
  k.box(0.24, 0.1, 0.6, 0.8, -0.06, 0.75, P.white);
  bow(k, 0.24, 0.1, 0.2, 0.8, -0.01, 0.45, P.white);
  k.box(0.25, 0.03, 0.6, 0.8, 0.02, 0.75, P.red);
  k.box(0.2, 0.08, 0.02, 0.8, 0.05, 0.6, P.glass);
  // No canopy is passed, which leaves the boat open for the crate on the next line, set on the
  // trim's top at 0.06.
  boat(k, -0.1, 0.85, 0.9, '#e8d7b0', P.blue);
  k.box(0.2, 0.12, 0.3, -0.1, 0.06, 0.95, P.wood);
};

const seaplane: Recipe = (k) => {
  stilts(k, [-0.85, -0.4], [-0.75, 0, 0.75], 0.06);
  k.box(0.6, 0.06, 1.75, -0.62, 0.06, 0, P.wood);
  k.box(0.45, 0.28, 0.45, -0.65, 0.12, -0.55, P.white);
  hipRoof(k, 0.65, 0.26, 0.65, -0.65, 0.4, -0.55, THATCH);
  person(k, -0.5, 0.35, 0.12, P.navy);
  // Centre line of the whole aircraft, which lies along z with its nose at −z. Parts are placed
  // relative to it, so changing this one value moves the plane sideways.
  const x = 0.45;
  for (const dx of [-0.22, 0.22]) {
    k.box(0.08, 0.06, 0.95, x + dx, -0.06, 0.02, P.white);
    for (const dz of [-0.2, 0.2]) k.box(0.02, 0.16, 0.02, x + dx * 0.7, 0.0, dz, P.grey);
  }
  k.box(0.17, 0.16, 0.8, x, 0.14, 0.05, P.white);
  k.box(0.18, 0.04, 0.81, x, 0.18, 0.05, P.red);
  k.box(0.14, 0.06, 0.02, x, 0.23, -0.36, P.glass);
  k.box(1.1, 0.03, 0.2, x, 0.3, -0.1, P.white);
  for (const dx of [-0.28, 0.28]) {
    k.box(0.07, 0.08, 0.18, x + dx, 0.23, -0.16, P.white);
    drumZ(k, 0.1, 0.01, x + dx, 0.27, -0.26, P.dark);
  }
  k.box(0.02, 0.2, 0.14, x, 0.3, 0.38, P.red);
  k.box(0.34, 0.02, 0.1, x, 0.3, 0.4, P.white);
};

const desal: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, CONCRETE);
  k.box(0.95, 0.42, 0.65, -0.45, 0.02, -0.55, P.white);
  // Tilted by 0.35 rad, a panel 0.5 deep drops about 0.086 at its lower edge. Centred at 0.55 it
  // therefore clears the roof, which is at 0.44.
  for (const x of [-0.68, -0.22]) tilted(k, 0.4, 0.03, 0.5, x, 0.55, -0.55, PANEL, 0.35, 0, 0);
  k.box(0.3, 0.26, 0.02, -0.45, 0.02, -0.22, P.blue);
  for (const [z, c] of [[-0.5, P.blue], [0.3, P.white]] as const) {
    k.cyl(0.26, 0.26, 0.55, 0.5, 0.02, z, c, 10);
    // The lid takes the opposite colour to its tank and is 0.01 wider, sitting at 0.02 + 0.55 =
    // 0.57.
    k.cyl(0.27, 0.27, 0.05, 0.5, 0.57, z, c === P.blue ? P.white : P.blue, 10);
  }
  // Both pipes end inside the bodies they join, which hides the cut ends. This one runs from x
  // −0.2 in the building to 0.3 in the blue tank, the next from one tank into the other.
  k.box(0.5, 0.05, 0.05, 0.05, 0.2, -0.5, P.blue);
  k.box(0.05, 0.05, 0.6, 0.5, 0.25, -0.1, P.blue);
  k.box(0.05, 0.05, 0.9, -0.7, 0.02, 0.5, P.grey);
  for (const x of [-0.45, 0.0]) {
    k.box(0.04, 0.16, 0.04, x, 0.02, 0.45, P.grey);
    tilted(k, 0.4, 0.03, 0.34, x, 0.24, 0.45, PANEL, 0.5, 0, 0);
  }
};

/**
 * The one recipe here that reads its plot size. The palms keep fixed places at ±1.3, just inside
 * the fence on a 3 × 3 plot, and both lean inwards.
 */
const solar: Recipe = (k, w, d) => {
  solarField(k, w, d, SAND);
  palm(k, -1.3, 1.3, 0.9, 0.2);
  palm(k, 1.3, -1.3, 1.0, -0.2);
};

const sewage: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, CONCRETE);
  // Tanks fill three corners and leave the +x, +z one for the building. Each water disc sits on
  // its tank's top at 0.32, and the yellow arm lies on the first disc at 0.33.
  for (const [x, z] of [[-0.45, -0.45], [0.45, -0.45], [-0.45, 0.45]]) {
    k.cyl(0.38, 0.38, 0.3, x, 0.02, z, P.grey, 12);
    k.cyl(0.33, 0.33, 0.01, x, 0.32, z, '#6f9a7a', 12);
  }
  k.box(0.04, 0.04, 0.9, -0.45, 0.33, -0.45, P.yellow);
  k.box(0.55, 0.35, 0.45, 0.45, 0.02, 0.45, P.white);
  k.gable(0.6, 0.14, 0.52, 0.45, 0.37, 0.45, TIN_ROOFS[2]);
  k.box(0.16, 0.24, 0.02, 0.35, 0.02, 0.685, P.dark);
  k.box(0.08, 0.08, 0.08, 0.62, 0.51, 0.4, P.grey);
  k.box(0.05, 0.05, 0.8, 0.0, 0.1, 0.0, P.blue);
};

const islandHouse: Recipe = (k, _w, _d, r: Draw) => {
  // Two draws, wall first and then roof, give twenty combinations. Adding or reordering draws
  // changes which colours a given random sequence produces. No ground slab is laid, so everything
  // stands at height 0.
  const wall = CORAL_STONE[Math.floor(r() * 5)];
  const roof = TIN_ROOFS[Math.floor(r() * 4)];
  k.box(0.62, 0.32, 0.46, -0.1, 0, -0.18, wall);
  k.gable(0.7, 0.16, 0.56, -0.1, 0.32, -0.18, roof);
  k.box(0.14, 0.24, 0.02, 0.02, 0, 0.055, P.teal);
  k.box(0.12, 0.12, 0.02, -0.26, 0.12, 0.055, P.glass);
  swingSeat(k, 0.2, 0.32, P.yellow);
  k.sphere(0.08, -0.36, 0.06, 0.26, P.green);
};

const mosque: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SAND);
  k.box(1.9, 0.2, 0.06, 0, 0, -0.92, P.white);
  k.box(0.06, 0.2, 1.9, -0.92, 0, 0, P.white);
  k.box(1.05, 0.5, 0.95, -0.25, 0.02, -0.3, P.white);
  k.box(1.1, 0.05, 1.0, -0.25, 0.52, -0.3, '#e6e0d2');
  k.cyl(0.24, 0.24, 0.08, -0.25, 0.57, -0.3, P.white, 12);
  // Each part starts where the one below ends: walls to 0.52, slab to 0.57, drum to 0.65, then the
  // dome, 0.24 × 1.1 = 0.264 high. The finial starts at 0.9, slightly inside the crown at 0.914.
  dome(k, 0.24, -0.25, 0.65, -0.3, P.white, 1, 1.1, 1);
  k.cyl(0.01, 0.01, 0.1, -0.25, 0.9, -0.3, P.yellow, 4);
  k.sphere(0.03, -0.25, 1.02, -0.3, P.yellow);
  for (const x of [-0.6, 0.1]) k.box(0.12, 0.26, 0.02, x, 0.12, 0.18, '#3f8f7a');
  k.box(0.2, 0.34, 0.02, -0.25, 0.02, 0.18, P.darkwood);
  k.cyl(0.1, 0.12, 1.15, 0.6, 0.02, -0.6, P.white, 8);
  k.cyl(0.16, 0.16, 0.05, 0.6, 0.85, -0.6, '#e6e0d2', 8);
  // The tower ends at 0.02 + 1.15 = 1.17, this upper stage at 1.39 and the cone at 1.59, so
  // changing one height means shifting all that stands above it.
  k.cyl(0.08, 0.08, 0.22, 0.6, 1.17, -0.6, P.white, 8);
  k.cone(0.1, 0.2, 0.6, 1.39, -0.6, '#3f8f7a', 8);
  k.sphere(0.025, 0.6, 1.61, -0.6, P.yellow);
  palm(k, -0.7, 0.6, 1.05, 0.2);
  k.box(0.3, 0.03, 0.2, -0.25, 0.02, 0.3, P.stone);
};

/**
 * Recipes are looked up by these string keys, which need not match the constant's name: tr_turtle
 * maps to turtleHatchery, since turtle is the helper that draws one animal. A key not listed
 * yields undefined even though the type promises a Recipe.
 */
export const ATOLL_RECIPES: Readonly<Record<string, Recipe>> = {
  tr_guesthouse: guesthouse, tr_bungalow: bungalow, tr_overwater: overwater, tr_treehouse: treehouse,
  tr_resort: resort, tr_beachbar: beachbar, tr_seafood: seafood, tr_underwater: underwater, tr_dive: dive,
  tr_snorkel: snorkel, tr_kayak: kayak, tr_spa: spa, tr_turtle: turtleHatchery, tr_coral: coral,
  tr_supply: supply, tr_seaplane: seaplane, tr_desal: desal, tr_solar: solar, tr_sewage: sewage,
  tr_house: islandHouse, tr_mosque: mosque,
};
