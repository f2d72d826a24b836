// Nyota Plains: canvas tents on decks, ochre mud walls under cones of thatch, flat-crowned
// acacias, open-top jeeps and the animals the guests come for. The atoll's models join the same
// record from kit-atoll.ts.
import type { Kit } from '../kit.ts';
import { ATOLL_RECIPES, hipRoof, lounger, PANEL, solarField, THATCH, THATCH_DARK } from './kit-atoll.ts';
import { GRAVEL, P, type Colour } from './palette.ts';
import { drumZ, person, tilted, wheel, type Recipe } from './shapes.ts';

const DUST = '#d6b47c';
const GRASS = '#c9bd72';
const RED_DIRT = '#c98a52';
/**
 * Four shades to match the `Math.floor(r() * 4)` picks in banda, village and house: a draw of 0.6
 * gives index 2. Change the length and those multipliers must change with it, or the pick misses
 * new shades or lands on undefined.
 */
const OCHRE = ['#c27a45', '#b5683c', '#cf8c55', '#a9603a'];
/**
 * Tentcamp draws from these three with `r() * 3`, while luxcamp, the jeep and the bus take theirs
 * by fixed index, so reordering the list recolours those models too.
 */
const CANVAS = ['#e6dab6', '#d9cba0', '#ece2c8'];
const CANVAS_DARK = '#bfae7e';
const ACACIA = '#7c9c3e';
const ACACIA_TOP = '#93b04a';
const OLIVE = '#6f7b3c';
const KHAKI = '#c2a86b';
const TIN = '#aab1b6';
const RUST = '#a85a3a';
const SHUKA = '#c8312b';
const MUDDY_WATER = '#6aafc4';
const MUD = '#a88a5a';

/** A flat-topped acacia: a forked trunk under a wide, thin crown. */
function acacia(k: Kit, x: number, z: number, s = 1): void {
  // Sizes and offsets carry s but x and z do not, so the tree grows about its foot and stays where
  // it was placed.
  k.cyl(0.025 * s, 0.04 * s, 0.3 * s, x, 0, z, P.darkwood, 5);
  tilted(k, 0.03 * s, 0.22 * s, 0.03 * s, x - 0.05 * s, 0.38 * s, z, P.darkwood, 0, 0, 0.5);
  tilted(k, 0.03 * s, 0.22 * s, 0.03 * s, x + 0.05 * s, 0.38 * s, z, P.darkwood, 0, 0, -0.5);
  // The crown is two stacked discs: the lower one ends at 0.46 + 0.07 = 0.53 (times s), just where
  // the upper one begins. Thicken one and the other has to move.
  k.cyl(0.3 * s, 0.24 * s, 0.07 * s, x, 0.46 * s, z, ACACIA, 8);
  k.cyl(0.18 * s, 0.22 * s, 0.05 * s, x + 0.05 * s, 0.53 * s, z - 0.04 * s, ACACIA_TOP, 8);
}

/** A round hut of mud under a cone of thatch, its door on +z. */
function roundHut(k: Kit, x: number, z: number, r: number, h: number, wall: Colour, roof: Colour = THATCH): void {
  // The turn of π/8 puts a flat side of the eight-sided wall, not a corner, towards +z. That side
  // lies cos(π/8) ≈ 0.924 of the radius from the centre, which is why the door uses 0.924 * r: for
  // r = 0.32 it is centred 0.296 out.
  k.cyl(r, r, h, x, 0, z, wall, 8, Math.PI / 8);
  k.cone(r * 1.35, r * 1.15, x, h, z, roof, 8, Math.PI / 8);
  k.box(0.12, 0.2, 0.03, x, 0, z + 0.924 * r, P.darkwood);
}

/** A canvas tent on a raised deck, the deck running out in front of its door on +z. */
function deckTent(k: Kit, x: number, z: number, s: number, canvas: Colour): void {
  // The deck's 0.1 thickness does not scale, so whatever stands on it starts at a plain 0.1 and
  // adds scaled heights above that. The deck's front edge is at +0.4 s and the tent's front wall
  // at +0.15 s, leaving 0.25 s of porch.
  k.box(0.62 * s, 0.1, 0.8 * s, x, 0, z, P.wood);
  k.box(0.46 * s, 0.22 * s, 0.5 * s, x, 0.1, z - 0.1 * s, canvas);
  // The roof plan is square, 0.58 s both ways, so the quarter turn changes the way the ridge runs
  // and not the overhang.
  k.gable(0.58 * s, 0.18 * s, 0.58 * s, x, 0.1 + 0.22 * s, z - 0.1 * s, CANVAS_DARK, Math.PI / 2);
  // The canvas ends at z + 0.15 s; the extra 0.01 is half the door's thickness, so its back rests
  // on the wall and its face stands clear of it.
  k.box(0.16 * s, 0.2 * s, 0.02, x, 0.1, z + 0.15 * s + 0.01, '#6b5a3a');
  // The fly sheet runs out over the front of the deck on two poles.
  tilted(k, 0.5 * s, 0.02, 0.24 * s, x, 0.1 + 0.23 * s, z + 0.26 * s, CANVAS_DARK, 0.35, 0, 0);
  for (const dx of [-0.22, 0.22]) k.box(0.02, 0.19 * s, 0.02, x + dx * s, 0.1, z + 0.36 * s, P.darkwood);
}

/** An open-top safari jeep along x, facing +x, with a canvas sun roof on its roll bars. */
function jeep(k: Kit, x: number, z: number, body: Colour): void {
  // One drum stands for a pair of wheels. Its radius equals its height, 0.07, so it touches the
  // ground, and its 0.36 length shows 0.02 beyond each side of the 0.32 body.
  drumZ(k, 0.07, 0.36, x + 0.22, 0.07, z, P.dark);
  drumZ(k, 0.07, 0.36, x - 0.22, 0.07, z, P.dark);
  // The body fills 0.07 to 0.21, and bonnet, windscreen, seats and roll bars start from that 0.21.
  // The bars are 0.2 tall, which sets the roof at 0.41.
  k.box(0.72, 0.14, 0.32, x, 0.07, z, body);
  k.box(0.2, 0.06, 0.3, x + 0.26, 0.21, z, body);
  k.box(0.02, 0.1, 0.3, x + 0.15, 0.21, z, P.glass);
  k.box(0.4, 0.05, 0.28, x - 0.12, 0.21, z, P.darkwood);
  for (const dx of [-0.3, 0.12]) for (const dz of [-0.14, 0.14]) k.box(0.02, 0.2, 0.02, x + dx, 0.21, z + dz, P.dark);
  k.box(0.46, 0.02, 0.32, x - 0.09, 0.41, z, CANVAS[1]);
  wheel(k, 0.06, x - 0.37, 0.2, z, P.dark, 0.03);
}

/** An elephant facing +x (dir 1) or −x (dir −1), trunk hanging. */
function elephant(k: Kit, x: number, z: number, dir: number): void {
  const grey = '#8e8a86';
  // Legs reach 0.17 while the body starts at 0.15; the overlap hides the joint. Legs and body are
  // symmetrical in x, so dir matters from the head onwards.
  for (const dx of [-0.12, 0.12]) for (const dz of [-0.07, 0.07]) k.box(0.07, 0.17, 0.07, x + dx, 0, z + dz, grey);
  k.box(0.4, 0.22, 0.24, x, 0.15, z, grey);
  // Multiplying the x offsets by dir mirrors head, ears, trunk and tusks. It has to be 1 or -1: a
  // 0 would sink the head into the middle of the body.
  k.box(0.13, 0.15, 0.15, x + dir * 0.24, 0.22, z, grey);
  for (const dz of [-0.1, 0.1]) k.box(0.04, 0.15, 0.1, x + dir * 0.2, 0.21, z + dz, '#7d7975');
  tilted(k, 0.04, 0.2, 0.04, x + dir * 0.32, 0.15, z, grey, 0, 0, dir * 0.25);
  for (const dz of [-0.04, 0.04]) k.box(0.07, 0.02, 0.02, x + dir * 0.33, 0.21, z + dz, P.white);
}

/** A giraffe facing +x (dir 1) or −x (dir −1), its neck raised to browse. */
function giraffe(k: Kit, x: number, z: number, dir: number, s = 1): void {
  const coat = '#dba556';
  const patch = '#8a5a2a';
  for (const dx of [-0.08, 0.08]) for (const dz of [-0.04, 0.04]) k.box(0.03 * s, 0.32 * s, 0.03 * s, x + dx * s, 0, z + dz * s, coat);
  k.box(0.26 * s, 0.13 * s, 0.12 * s, x, 0.3 * s, z, coat);
  // The patch is 0.125 deep against the coat's 0.12, so it shows 0.0025 on both flanks. It stops
  // at 0.41, under the back at 0.43, and stays hidden from above.
  k.box(0.08 * s, 0.06 * s, 0.125 * s, x - 0.04 * s, 0.35 * s, z, patch);
  // The tilt has to flip sign along with the offset. Flip one alone and the neck would lean back
  // over the body, away from the head placed at dir * 0.26.
  tilted(k, 0.05 * s, 0.36 * s, 0.05 * s, x + dir * 0.15 * s, 0.55 * s, z, coat, 0, 0, -dir * 0.45);
  k.box(0.12 * s, 0.06 * s, 0.06 * s, x + dir * 0.26 * s, 0.72 * s, z, coat);
  k.box(0.02 * s, 0.06 * s, 0.02 * s, x + dir * 0.24 * s, 0.77 * s, z, patch);
}

/** A zebra facing +x (dir 1) or −x (dir −1), black stripes over a white coat. */
function zebra(k: Kit, x: number, z: number, dir: number): void {
  for (const dx of [-0.09, 0.09]) for (const dz of [-0.04, 0.04]) k.box(0.03, 0.15, 0.03, x + dx, 0, z + dz, P.white);
  k.box(0.26, 0.12, 0.12, x, 0.14, z, P.white);
  // Stripes are full slabs through the body, 0.005 larger than it in height and depth. At equal
  // size their faces would coincide with the white ones and flicker.
  for (const dx of [-0.07, 0, 0.07]) k.box(0.025, 0.125, 0.125, x + dx, 0.14, z, P.dark);
  tilted(k, 0.05, 0.14, 0.05, x + dir * 0.14, 0.27, z, P.white, 0, 0, -dir * 0.6);
  k.box(0.1, 0.05, 0.05, x + dir * 0.21, 0.32, z, P.dark);
}

/** A slab of dust, grass or sand just inside the footprint. */
function ground(k: Kit, w: number, d: number, colour: Colour): void {
  // The slab leaves a margin of 0.05 on all four sides, and its top is at 0.02. That is the base
  // height recipes pass for much of what stands on it.
  k.box(w - 0.1, 0.02, d - 0.1, 0, 0, 0, colour);
}

const tentcamp: Recipe = (k, w, d, r) => {
  ground(k, w, d, DUST);
  // The three tents draw their canvas in this order. If r repeats a fixed sequence, a draw added
  // above would change the colours of the tents below it.
  deckTent(k, -0.5, -0.45, 1, CANVAS[Math.floor(r() * 3)]);
  deckTent(k, 0.4, -0.5, 1, CANVAS[Math.floor(r() * 3)]);
  deckTent(k, -0.5, 0.5, 1, CANVAS[Math.floor(r() * 3)]);
  k.cyl(0.12, 0.14, 0.04, 0.4, 0.02, 0.45, P.stone, 8);
  k.cone(0.07, 0.16, 0.4, 0.05, 0.45, P.orange, 5);
  k.cone(0.04, 0.1, 0.43, 0.05, 0.42, P.yellow, 4);
  k.box(0.3, 0.06, 0.07, 0.4, 0.02, 0.72, P.darkwood);
  k.box(0.07, 0.06, 0.3, 0.67, 0.02, 0.45, P.darkwood);
  acacia(k, 0.78, -0.05, 0.75);
  person(k, 0.15, 0.6, 0.02, KHAKI);
};

const banda: Recipe = (k, w, d, r) => {
  ground(k, w, d, DUST);
  // Entries are x, z and radius.
  const huts: [number, number, number][] = [[-0.45, -0.45, 0.32], [0.48, -0.4, 0.3], [-0.35, 0.45, 0.28]];
  for (const [x, z, rad] of huts) {
    roundHut(k, x, z, rad, 0.32, OCHRE[Math.floor(r() * 4)]);
    // The step's back edge falls at rad - 0.02, next to the flat wall face at 0.924 * rad: 0.30
    // against 0.296 for the largest hut. It relies on the turn that roundHut gives its walls.
    k.box(0.42, 0.05, 0.16, x, 0, z + rad + 0.06, P.wood);
  }
  acacia(k, 0.55, 0.5, 0.85);
  person(k, 0.1, 0.25, 0.02, SHUKA);
};

const lodge: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  k.box(2.0, 0.5, 0.9, -0.25, 0.02, -0.85, '#b9a68a');
  // The walls end at 0.02 + 0.5 = 0.52, where the roof starts, and the roof is 0.4 larger both
  // ways for eaves of 0.2.
  hipRoof(k, 2.4, 0.62, 1.3, -0.25, 0.52, -0.85, THATCH);
  for (const x of [-1.0, -0.55, 0.05, 0.5]) k.box(0.22, 0.24, 0.02, x, 0.14, -0.39, P.glass);
  k.box(0.24, 0.34, 0.02, -0.25, 0.02, -0.39, P.darkwood);
  k.box(2.2, 0.06, 0.42, -0.25, 0.02, -0.15, P.wood);
  roundHut(k, 1.1, -0.8, 0.36, 0.42, '#b9a68a');
  k.box(1.4, 0.05, 0.85, -0.5, 0.02, 0.65, P.stone);
  // The water is a slab on the same base as its stone surround but 0.01 taller. Lower it to 0.05
  // and the two tops would fight for the same plane.
  k.box(1.2, 0.06, 0.65, -0.5, 0.02, 0.65, '#4fc7ef');
  lounger(k, 0.45, 0.55, 0.02);
  lounger(k, 0.7, 0.55, 0.02);
  k.cyl(0.015, 0.015, 0.35, 0.95, 0.02, 0.8, P.darkwood, 4);
  k.cone(0.24, 0.14, 0.95, 0.33, 0.8, THATCH, 8);
  acacia(k, 1.1, 0.2, 0.9);
  acacia(k, -1.15, 1.15, 0.8);
};

const treelodge: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  k.cyl(0.1, 0.17, 1.05, -0.35, 0, -0.35, '#8a6a4a', 7);
  tilted(k, 0.07, 0.5, 0.07, -0.15, 0.9, -0.3, '#8a6a4a', 0, 0, -0.7);
  tilted(k, 0.06, 0.35, 0.06, -0.5, 0.1, -0.2, '#8a6a4a', 0.6, 0, 0.5);
  k.sphere(0.45, -0.35, 1.35, -0.45, '#4f9a3f', 1, 1.25, 0.7, 1.1);
  k.sphere(0.32, 0.2, 1.45, -0.55, P.green, 0, 1.2, 0.7, 1);
  k.sphere(0.3, -0.65, 1.25, 0.15, P.green, 0, 1, 0.7, 1.2);
  // The posts are 0.75 tall to meet the underside of the platform, whose top at 0.81 is in turn
  // the base of the cabin and the guest. Raising the platform means changing these together, and
  // the stair below as well.
  for (const x of [-0.15, 0.65]) for (const z of [-0.15, 0.6]) k.box(0.05, 0.75, 0.05, x, 0, z, P.darkwood);
  k.box(0.95, 0.06, 0.9, 0.25, 0.75, 0.2, P.wood);
  k.box(0.95, 0.04, 0.03, 0.25, 0.9, 0.64, P.darkwood);
  k.box(0.03, 0.04, 0.9, 0.71, 0.9, 0.2, P.darkwood);
  k.box(0.55, 0.3, 0.45, 0.2, 0.81, 0.05, '#c8a070');
  k.box(0.26, 0.14, 0.02, 0.2, 0.9, 0.285, P.glass);
  hipRoof(k, 0.8, 0.32, 0.7, 0.2, 1.11, 0.05, THATCH);
  // The stair's tilt fits the platform: 0.86 long at 1.15 radians it climbs 0.86 * sin(1.15) ≈
  // 0.78 and runs about 0.35. Centred at z 0.83, it goes from the ground near z 1.01 up to the
  // platform edge at 0.65.
  tilted(k, 0.2, 0.03, 0.86, 0.55, 0.39, 0.83, '#c89a66', 1.15, 0, 0);
  person(k, 0.55, 0.45, 0.81, P.orange);
};

const luxcamp: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  k.box(2.4, 0.04, 0.16, 0, 0.02, 0.05, P.wood);
  // The large tent is a stack of hand-added heights: deck to 0.12, canvas to 0.46, roof to 0.82,
  // then the pole on top. A change low down has to be carried through the lines after it.
  k.box(1.2, 0.1, 0.9, 0.5, 0.02, -0.8, P.wood);
  k.box(1.0, 0.34, 0.66, 0.5, 0.12, -0.85, CANVAS[2]);
  hipRoof(k, 1.24, 0.36, 0.88, 0.5, 0.46, -0.85, CANVAS_DARK);
  k.cyl(0.01, 0.01, 0.14, 0.5, 0.82, -0.85, P.darkwood, 4);
  k.box(0.3, 0.26, 0.02, 0.5, 0.12, -0.51, '#6b5a3a');
  deckTent(k, -0.85, -0.65, 1.15, CANVAS[0]);
  deckTent(k, -0.8, 0.75, 1.15, CANVAS[2]);
  deckTent(k, 0.45, 0.8, 1.15, CANVAS[0]);
  // These pots stand on the decks of the two tents at positive z, hence y = 0.1. Their positions
  // are written out, so they do not follow if a tent is moved.
  for (const [x, z] of [[-0.6, 1.08], [0.7, 1.13]]) k.cyl(0.08, 0.07, 0.08, x, 0.1, z, '#c8743e', 8);
  for (const x of [-0.3, 0.95]) {
    k.cyl(0.01, 0.01, 0.35, x, 0.02, -0.1, P.dark, 4);
    k.sphere(0.035, x, 0.4, -0.1, P.yellow);
  }
  acacia(k, 1.15, 0.05, 0.95);
};

const boma: Recipe = (k) => {
  // The plot is a fixed circle of radius 0.95. The recipe takes no width or depth, so it does not
  // adapt to another footprint.
  k.cyl(0.95, 0.95, 0.02, 0, 0, 0, DUST, 12);
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    // Leaves the gateway between +x and +z. Bushes are 2π/14 ≈ 0.449 apart; i = 2 is at 0.898,
    // within 0.3 of π/4 ≈ 0.785, and is dropped, while i = 1 misses by 0.336 and stays. Another
    // count can widen the gap or close it.
    if (Math.abs(a - Math.PI / 4) < 0.3) continue;
    k.cone(0.11, 0.24, 0.85 * Math.sin(a), 0.01, 0.85 * Math.cos(a), '#7d8a4a', 5);
  }
  k.cyl(0.16, 0.18, 0.05, 0, 0.02, 0, P.stone, 8);
  k.cone(0.1, 0.24, 0, 0.06, 0, P.orange, 5);
  k.cone(0.06, 0.16, 0.04, 0.06, -0.03, P.yellow, 4);
  k.cone(0.05, 0.12, -0.05, 0.06, 0.03, P.red, 4);
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    // The angle that places the log also turns it, so its long side lies across the line to the
    // fire.
    k.box(0.3, 0.07, 0.08, 0.42 * Math.sin(a), 0.02, 0.42 * Math.cos(a), P.darkwood, a);
  }
  // `as const` keeps the entries as tuples; without it x, z and c would share one mixed type and
  // not fit the parameters of person.
  ([[0.55, 0.05, SHUKA], [-0.05, 0.56, P.blue], [-0.55, 0.0, P.orange], [0.1, -0.55, P.white]] as const)
    .forEach(([x, z, c]) => person(k, x, z, 0.02, c));
  k.box(0.5, 0.16, 0.18, -0.3, 0.02, -0.6, P.white, 0.45);
  k.cyl(0.05, 0.05, 0.12, 0.42, 0.02, 0.42, '#8a5a3a', 7);
  k.cyl(0.055, 0.055, 0.01, 0.42, 0.14, 0.42, '#e8d8b0', 7);
};

const bushbar: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  k.box(1.25, 0.08, 0.9, -0.35, 0, 0, P.wood);
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    // Posts sit at the diagonals of an oval, 0.42 by 0.32, because the deck is longer in x than in
    // z. They end at 0.08 + 0.5 = 0.58, the base of the thatch.
    k.box(0.04, 0.5, 0.04, -0.35 + 0.42 * Math.sin(a), 0.08, 0.32 * Math.cos(a), P.darkwood);
  }
  k.cone(0.62, 0.42, -0.35, 0.58, 0, THATCH, 10);
  k.cyl(0.26, 0.26, 0.22, -0.4, 0.08, -0.05, P.wood, 10);
  k.cyl(0.29, 0.29, 0.03, -0.4, 0.3, -0.05, P.darkwood, 10);
  for (const [x, c] of [[-0.5, P.green], [-0.32, P.yellow]] as const) k.cyl(0.018, 0.018, 0.08, x, 0.33, -0.08, c, 4);
  // Stools ring the counter at 0.36 from its centre. With a radius of 0.04 their inner edge is at
  // 0.32, clear of the 0.29 counter top.
  for (const a of [0.4, 1.3, 2.2]) k.cyl(0.04, 0.03, 0.14, -0.4 + 0.36 * Math.sin(a), 0.08, -0.05 + 0.36 * Math.cos(a), P.orange, 6);
  for (const z of [-0.2, 0.15]) {
    // The chairs start at 0.01 and not at the deck's 0.08, since they stand on the grass: the deck
    // ends at x = 0.275.
    k.box(0.16, 0.1, 0.16, 0.42, 0.01, z, CANVAS_DARK);
    tilted(k, 0.02, 0.14, 0.16, 0.5, 0.15, z, P.darkwood, 0, 0, 0.25);
  }
  acacia(k, 0.75, 0.0, 0.85);
};

const gamedrive: Recipe = (k, w, d, r) => {
  ground(k, w, d, DUST);
  k.box(0.7, 0.42, 0.55, -0.55, 0.02, -0.62, '#c9b08a');
  k.gable(0.78, 0.16, 0.65, -0.55, 0.44, -0.62, RUST);
  k.box(0.18, 0.28, 0.02, -0.45, 0.02, -0.335, P.darkwood);
  k.box(0.22, 0.12, 0.02, -0.72, 0.2, -0.335, P.glass);
  // The two jeeps test separate draws with the colours swapped, so equal draws give different
  // jeeps. They can still match: 0.7 then 0.3 makes both olive.
  jeep(k, 0.35, -0.5, r() > 0.5 ? OLIVE : KHAKI);
  jeep(k, 0.25, 0.4, r() > 0.5 ? KHAKI : OLIVE);
  k.cyl(0.07, 0.07, 0.18, -0.75, 0.02, 0.2, P.red, 7);
  k.cyl(0.07, 0.07, 0.18, -0.6, 0.02, 0.32, P.blue, 7);
  k.box(0.04, 0.4, 0.04, -0.7, 0.02, 0.78, P.darkwood);
  k.box(0.34, 0.16, 0.03, -0.7, 0.34, 0.8, '#3f7a3f');
  person(k, -0.25, 0.1, 0.02, OLIVE);
};

const BALLOON = [[P.red, P.yellow], [P.blue, P.yellow], [P.orange, P.red]];

const balloon: Recipe = (k, w, d, r) => {
  ground(k, w, d, GRASS);
  const [a, b] = BALLOON[Math.floor(r() * 3)];
  const x = 0.15;
  const z = -0.15;
  k.box(0.28, 0.2, 0.28, x, 0.02, z, '#a8844e');
  for (const dx of [-0.12, 0.12]) for (const dz of [-0.12, 0.12]) k.box(0.015, 0.32, 0.015, x + dx, 0.22, z + dz, P.dark);
  k.box(0.14, 0.06, 0.14, x, 0.38, z, P.grey);
  // Bottom radius, top radius and height of the envelope's bands, from the bottom up. A band's top
  // radius must equal the next one's bottom radius, and the last, 0.3, matches the cap, or the
  // envelope shows a step.
  const bands: [number, number, number][] = [[0.12, 0.36, 0.24], [0.36, 0.52, 0.24], [0.52, 0.58, 0.2], [0.58, 0.52, 0.2], [0.52, 0.3, 0.18]];
  // Starts where the ropes end, 0.22 + 0.32 = 0.54. The five heights sum to 1.06, so the cap lands
  // at 1.60. Colours alternate a, b, a, b, a, and the cap carries on with b.
  let y = 0.54;
  bands.forEach(([rb, rt, h], i) => {
    k.cyl(rt, rb, h, x, y, z, i % 2 === 0 ? a : b, 10);
    y += h;
  });
  k.cone(0.3, 0.12, x, y, z, b, 10);
  jeep(k, -0.45, 0.65, OLIVE);
  k.sphere(0.25, -0.6, 0.05, -0.55, P.blue, 0, 1.5, 0.3, 1);
  person(k, 0.6, 0.35, 0.02, KHAKI);
  person(k, 0.75, 0.05, 0.02, P.white);
};

const walk: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  // The path is 0.005 thicker than the grass slab, enough to show above it.
  k.box(0.24, 0.025, 0.9, 0.0, 0, 0, DUST);
  k.box(0.04, 0.42, 0.04, -0.3, 0, -0.3, P.darkwood);
  k.box(0.26, 0.1, 0.03, -0.22, 0.32, -0.3, '#3f7a3f');
  person(k, 0.02, -0.18, 0.02, OLIVE);
  // Hat and pole are placed by the leading walker's coordinates, so they have to move together
  // with the person call above.
  k.cyl(0.08, 0.08, 0.015, 0.02, 0.25, -0.18, KHAKI, 8);
  tilted(k, 0.015, 0.015, 0.3, 0.07, 0.18, -0.18, P.dark, 0.9, 0, 0);
  person(k, 0.0, 0.12, 0.02, KHAKI);
  person(k, 0.06, 0.36, 0.02, P.white);
  acacia(k, 0.28, -0.22, 0.55);
  k.cone(0.09, 0.3, -0.3, 0, 0.3, '#b5683c', 5);
};

const hide: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  // Mud and water both start at 0 and rise past the 0.02 grass: mud to 0.025, the narrower water
  // to 0.035. That order of heights leaves a muddy rim around the pool.
  k.cyl(0.75, 0.78, 0.025, 0.3, 0, 0.3, MUD, 12);
  k.cyl(0.62, 0.65, 0.035, 0.3, 0, 0.3, MUDDY_WATER, 12);
  k.box(0.85, 0.34, 0.55, -0.5, 0.02, -0.55, '#8a6a44');
  // The viewing slots are cut on the +z and +x walls, the two sides towards the water, and stand
  // slightly proud of them.
  k.box(0.6, 0.06, 0.02, -0.5, 0.22, -0.27, P.dark);
  k.box(0.02, 0.06, 0.35, -0.07, 0.22, -0.55, P.dark);
  k.gable(0.97, 0.16, 0.68, -0.5, 0.36, -0.55, THATCH);
  for (const [x, z] of [[-0.05, -0.1], [0.05, -0.2], [-0.15, -0.05]]) k.cone(0.04, 0.26, x, 0.02, z, '#6d9a3c', 4);
  elephant(k, 0.85, 0.3, -1);
  zebra(k, -0.35, 0.6, 1);
};

const village: Recipe = (k, w, d, r) => {
  ground(k, w, d, DUST);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Twelve bushes are 30 degrees apart, so those at 30 and 60 degrees both lie 0.262 from π/4
    // and are dropped. The gateway therefore spans from 0 to 90 degrees.
    if (Math.abs(a - Math.PI / 4) < 0.3) continue;
    k.cone(0.13, 0.26, 1.3 * Math.sin(a), 0.02, 1.3 * Math.cos(a), '#7d8a4a', 4);
  }
  const huts: [number, number][] = [[-0.75, -0.5], [0.05, -0.85], [0.8, -0.45], [-0.85, 0.4], [-0.2, 0.85]];
  // Two draws per hut, wall first and roof second, so inserting a hut shifts the colours of those
  // listed after it.
  for (const [x, z] of huts) roundHut(k, x, z, 0.27, 0.3, OCHRE[Math.floor(r() * 4)], r() > 0.5 ? THATCH : THATCH_DARK);
  k.box(0.4, 0.01, 0.3, 0.0, 0.02, 0.05, SHUKA);
  for (const [x, z] of [[-0.1, 0.0], [0.1, 0.1]]) k.box(0.04, 0.12, 0.04, x, 0.03, z, P.darkwood);
  ([[0.4, 0.1, SHUKA], [0.25, 0.4, SHUKA], [-0.3, 0.15, P.orange]] as const)
    .forEach(([x, z, c]) => person(k, x, z, 0.02, c));
  acacia(k, 0.75, 0.65, 0.9);
};

/**
 * One pair of awning colours for each stall position in market, matched by index. A fourth
 * position without a fourth pair would fail when the pair is unpacked.
 */
const STALLS = [['#d6402f', P.yellow], ['#2f7fc4', P.white], ['#3a9a5a', P.orange]] as const;

const market: Recipe = (k, w, d) => {
  ground(k, w, d, DUST);
  [[-0.5, -0.5], [0.45, -0.5], [-0.5, 0.35]].forEach(([x, z], i) => {
    const [a, b] = STALLS[i];
    k.box(0.5, 0.18, 0.28, x, 0.02, z, P.wood);
    for (const dx of [-0.27, 0.27]) for (const dz of [-0.2, 0.2]) k.box(0.03, 0.48, 0.03, x + dx, 0.02, z + dz, P.darkwood);
    // Four strips of 0.15, centred from -0.225 to 0.225, make an awning 0.6 wide. They lie at 0.5,
    // the top of the posts at 0.02 + 0.48.
    for (let s = 0; s < 4; s++) k.box(0.15, 0.03, 0.5, x - 0.225 + 0.15 * s, 0.5, z, s % 2 === 0 ? a : b);
    k.box(0.08, 0.12, 0.06, x - 0.14, 0.2, z, '#6b4a2e');
    k.cone(0.06, 0.14, x, 0.2, z, P.red, 5);
    k.box(0.1, 0.05, 0.1, x + 0.14, 0.2, z, P.yellow);
  });
  k.box(0.55, 0.01, 0.4, 0.45, 0.02, 0.45, P.orange);
  for (const dx of [-0.15, 0, 0.15]) k.box(0.03, 0.16, 0.06, 0.45 + dx, 0.03, 0.45, '#5a3a22');
  person(k, 0.0, 0.0, 0.02, SHUKA);
  person(k, 0.15, 0.75, 0.02, P.sky);
};

/**
 * Built to a fixed 1.9 square without reading the footprint.
 */
const pool: Recipe = (k) => {
  k.box(1.9, 0.05, 1.9, 0, 0, 0, '#d9c6a0');
  k.box(1.25, 0.06, 0.8, -0.2, 0.0, -0.25, '#4fc7ef');
  lounger(k, -0.5, 0.5, 0.05);
  lounger(k, -0.2, 0.5, 0.05);
  k.cyl(0.015, 0.015, 0.36, 0.15, 0.05, 0.5, P.darkwood, 4);
  k.cone(0.24, 0.14, 0.15, 0.36, 0.5, THATCH, 8);
  k.box(1.9, 0.03, 0.03, 0, 0.3, 0.93, P.darkwood);
  k.box(0.03, 0.03, 1.9, 0.93, 0.3, 0, P.darkwood);
  // Fence posts run along the +z and +x edges and end level with the top of the rail, 0.05 + 0.28
  // = 0.3 + 0.03. At v = 0.9 the two posts overlap and together form the corner.
  for (const v of [-0.9, -0.3, 0.3, 0.9]) {
    k.box(0.04, 0.28, 0.04, v, 0.05, 0.93, P.darkwood);
    k.box(0.04, 0.28, 0.04, 0.93, 0.05, v, P.darkwood);
  }
  acacia(k, 0.6, -0.6, 0.9);
  person(k, 0.55, 0.3, 0.05, P.red);
};

const waterhole: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  k.cyl(0.82, 0.86, 0.025, -0.05, 0, 0, MUD, 12);
  k.cyl(0.66, 0.7, 0.035, -0.05, 0, 0, MUDDY_WATER, 12);
  k.box(0.14, 0.14, 0.14, -0.8, 0.02, -0.75, P.grey);
  k.box(0.03, 0.3, 0.03, -0.65, 0.02, -0.8, P.grey);
  tilted(k, 0.3, 0.02, 0.22, -0.65, 0.36, -0.8, PANEL, 0.5, 0, 0);
  // The giraffe and elephant stand at positive x and face -x, the zebra the reverse, so the three
  // look in over the water.
  giraffe(k, 0.72, -0.4, -1);
  elephant(k, 0.75, 0.45, -1);
  zebra(k, -0.75, 0.6, 1);
};

const acaciaGrove: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  acacia(k, -0.15, -0.12, 1.1);
  acacia(k, 0.28, 0.28, 0.65);
  // With dir -1 the head reaches back over the larger tree, its underside at 0.72 * 0.95 ≈ 0.68,
  // just above the crown's top at about 0.64.
  giraffe(k, 0.22, -0.3, -1, 0.95);
  for (const [x, z] of [[-0.3, 0.3], [0.35, -0.05]]) k.cone(0.05, 0.1, x, 0.01, z, '#b8a64f', 4);
};

const airstrip: Recipe = (k, w, d) => {
  ground(k, w, d, GRASS);
  k.box(1.1, 0.02, d - 0.2, 0, 0.01, 0, RED_DIRT);
  for (let i = 0; i < 7; i++) {
    // Seven markers span the strip from 0.5 inside one end to 0.5 inside the other. The divisor is
    // the count less one: for d = 6 they run from -2.5 to 2.5 in steps of 0.83.
    const z = -d / 2 + 0.5 + (i * (d - 1)) / 6;
    for (const x of [-0.62, 0.62]) k.box(0.08, 0.06, 0.16, x, 0.02, z, P.white);
  }
  k.box(0.42, 0.3, 0.45, -0.82, 0.02, d / 2 - 0.8, '#c9b08a');
  k.gable(0.48, 0.14, 0.52, -0.82, 0.32, d / 2 - 0.8, TIN);
  k.cyl(0.02, 0.02, 0.7, 0.82, 0.02, d / 2 - 0.45, P.white, 4);
  tilted(k, 0.24, 0.07, 0.07, 0.92, 0.64, d / 2 - 0.45, P.orange, 0, 0, -0.2);
  // The plane is measured from the -z end, the hut and windsock from the +z end, so a longer strip
  // spreads them apart. Their x positions stay fixed.
  const z = -d / 2 + 1.2;
  k.box(0.14, 0.14, 0.62, 0.1, 0.1, z, P.white);
  k.box(0.145, 0.04, 0.625, 0.1, 0.14, z, P.red);
  k.box(0.12, 0.06, 0.02, 0.1, 0.2, z + 0.2, P.glass);
  k.box(0.95, 0.025, 0.16, 0.1, 0.25, z + 0.12, P.white);
  k.box(0.02, 0.14, 0.1, 0.1, 0.2, z - 0.27, P.red);
  k.box(0.3, 0.02, 0.08, 0.1, 0.2, z - 0.27, P.white);
  k.box(0.2, 0.02, 0.02, 0.1, 0.16, z + 0.32, P.dark);
  for (const dx of [-0.1, 0.1]) k.box(0.02, 0.1, 0.05, 0.1 + dx, 0.02, z + 0.12, P.dark);
};

const busstation: Recipe = (k, w, d) => {
  ground(k, w, d, DUST);
  for (const x of [-0.8, 0.2]) for (const z of [-0.88, -0.45]) k.box(0.04, 0.45, 0.04, x, 0.02, z, P.darkwood);
  k.gable(1.15, 0.2, 0.62, -0.3, 0.47, -0.67, THATCH);
  k.box(0.9, 0.1, 0.14, -0.3, 0.02, -0.78, P.wood);
  person(k, -0.5, -0.55, 0.02, SHUKA);
  k.box(0.12, 0.1, 0.08, -0.3, 0.02, -0.52, P.blue);
  const x = 0.05;
  const z = 0.38;
  drumZ(k, 0.07, 0.44, x + 0.3, 0.07, z, P.dark);
  drumZ(k, 0.07, 0.44, x - 0.3, 0.07, z, P.dark);
  k.box(0.95, 0.22, 0.4, x, 0.07, z, P.white);
  // Windows and the red stripe are 0.01 larger than the body in both directions, so they stand
  // 0.005 proud of the white sides.
  k.box(0.96, 0.1, 0.41, x, 0.29, z, P.glass);
  k.box(0.96, 0.04, 0.41, x, 0.15, z, RED_DIRT);
  k.box(0.95, 0.03, 0.4, x, 0.39, z, P.white);
  for (const dx of [-0.25, 0.15]) k.box(0.02, 0.06, 0.3, x + dx, 0.42, z, P.dark);
  k.box(0.6, 0.03, 0.36, x - 0.05, 0.48, z, CANVAS[1]);
  k.box(0.04, 0.45, 0.04, 0.78, 0.02, -0.7, P.grey);
  k.box(0.3, 0.16, 0.03, 0.78, 0.4, -0.68, P.yellow);
};

const borehole: Recipe = (k, w, d) => {
  ground(k, w, d, DUST);
  k.box(0.3, 0.05, 0.3, -0.2, 0.02, -0.2, P.stone);
  k.cyl(0.04, 0.04, 0.2, -0.2, 0.07, -0.2, P.grey, 6);
  k.box(0.3, 0.04, 0.04, -0.05, 0.24, -0.2, P.grey);
  for (const dx of [-0.1, 0.1]) for (const dz of [-0.1, 0.1]) k.box(0.03, 0.45, 0.03, 0.2 + dx, 0.02, -0.2 + dz, P.grey);
  k.box(0.28, 0.03, 0.28, 0.2, 0.47, -0.2, P.grey);
  // The tank stands on added heights: legs to 0.47, platform to 0.50, tank to 0.76, where its lid
  // begins.
  k.cyl(0.15, 0.15, 0.26, 0.2, 0.5, -0.2, '#2f6fb5', 10);
  k.cone(0.15, 0.06, 0.2, 0.76, -0.2, '#2f6fb5', 10);
  k.box(0.04, 0.3, 0.04, -0.22, 0.02, 0.18, P.grey);
  tilted(k, 0.38, 0.03, 0.28, -0.22, 0.38, 0.18, PANEL, 0.55, 0, 0);
  k.box(0.3, 0.08, 0.1, 0.2, 0.02, 0.3, P.stone);
  k.box(0.26, 0.01, 0.06, 0.2, 0.1, 0.3, MUDDY_WATER);
};

const solar: Recipe = (k, w, d) => {
  solarField(k, w, d, RED_DIRT);
  k.box(0.3, 0.3, 0.22, 1.15, 0.02, 1.1, P.white);
  acacia(k, -1.25, 1.2, 0.6);
};

const septic: Recipe = (k, w, d) => {
  ground(k, w, d, DUST);
  for (const x of [-0.45, 0.45]) {
    k.box(0.8, 0.1, 1.3, x, 0.02, -0.25, '#9a8a6a');
    k.box(0.7, 0.02, 1.2, x, 0.12, -0.25, GRAVEL);
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 5; j++) {
        // Height and shade come from the grid indices, not from a draw, so the reeds vary yet look
        // the same on each build. `(i + j) % 3` gives heights of 0.18, 0.24 and 0.30.
        k.cone(0.05, 0.18 + 0.06 * ((i + j) % 3), x - 0.22 + 0.22 * i, 0.14, -0.75 + 0.25 * j, (i + j) % 2 === 0 ? '#6d9a3c' : '#8fae4a', 4);
      }
    }
  }
  k.cyl(0.16, 0.16, 0.18, -0.6, 0.02, 0.7, P.stone, 10);
  k.cyl(0.1, 0.1, 0.02, -0.6, 0.2, 0.7, P.dark, 10);
  k.box(1.1, 0.05, 0.05, 0.05, 0.06, 0.62, P.grey);
  // Short branches join the beds' front edge at z = 0.4 to the main pipe near 0.6.
  for (const x of [-0.45, 0.45]) k.box(0.05, 0.05, 0.2, x, 0.06, 0.5, P.grey);
};

const house: Recipe = (k, _w, _d, r) => {
  // The wall is drawn before the roof; swapping these lines would pair a given sequence of draws
  // with different looks. No ground slab is laid here, so the parts start at y = 0.
  const wall = OCHRE[Math.floor(r() * 4)];
  const roof = r() > 0.5 ? TIN : THATCH;
  k.box(0.62, 0.3, 0.46, 0, 0, -0.08, wall);
  k.box(0.63, 0.07, 0.47, 0, 0, -0.08, '#8a4f2e');
  k.gable(0.72, 0.18, 0.58, 0, 0.3, -0.08, roof);
  k.box(0.14, 0.22, 0.02, 0.1, 0, 0.16, P.darkwood);
  k.box(0.1, 0.1, 0.02, -0.15, 0.12, 0.16, '#3b6a8a');
  k.box(0.07, 0.1, 0.05, 0.32, 0, 0.3, P.yellow);
  k.cyl(0.06, 0.05, 0.07, -0.25, 0, 0.32, P.dark, 7);
};

/** A child in school uniform, a little smaller than a grown-up. */
function child(k: Kit, x: number, z: number): void {
  k.cyl(0.035, 0.042, 0.11, x, 0.02, z, '#3a7f5a', 5);
  // The body ends at 0.13, and a head of radius 0.035 centred at 0.165 rests exactly on it.
  k.sphere(0.035, x, 0.165, z, '#8a5a3a');
}

const school: Recipe = (k, w, d) => {
  ground(k, w, d, DUST);
  k.box(1.5, 0.38, 0.6, -0.15, 0.02, -0.55, '#efe4c8');
  k.box(1.52, 0.12, 0.62, -0.15, 0.02, -0.55, P.blue);
  k.gable(1.62, 0.2, 0.76, -0.15, 0.4, -0.55, '#5f8a6a');
  for (const x of [-0.7, -0.35, 0.2, 0.5]) k.box(0.18, 0.14, 0.02, x, 0.18, -0.24, P.glass);
  k.box(0.18, 0.3, 0.02, -0.08, 0.02, -0.24, P.darkwood);
  k.cyl(0.012, 0.012, 0.85, 0.8, 0.02, -0.6, P.white, 4);
  // The bands are stacked downwards from 0.8 in steps equal to their height, 0.045, so they touch
  // without overlapping. Half the 0.24 width puts their inner edge at x = 0.8, on the pole.
  ['#1d1f24', '#c8312b', '#2f7a3a'].forEach((c, i) => k.box(0.24, 0.045, 0.01, 0.92, 0.8 - 0.045 * i, -0.6, c));
  for (const dx of [-0.2, 0.2]) k.box(0.025, 0.2, 0.025, 0.3 + dx, 0.02, 0.75, P.white);
  k.box(0.42, 0.025, 0.025, 0.3, 0.22, 0.75, P.white);
  for (const [x, z] of [[0.1, 0.2], [0.45, 0.35], [-0.15, 0.45]]) child(k, x, z);
  k.sphere(0.03, 0.3, 0.05, 0.5, P.white);
  acacia(k, -0.7, 0.55, 0.85);
};

/**
 * The atoll's entries are spread last, so one with the same key as an entry above would silently
 * replace it. The string index also lets an unknown key pass as a Recipe by default, though the
 * lookup yields undefined.
 */
export const SAFARI_ATOLL_RECIPES: Readonly<Record<string, Recipe>> = {
  sf_tentcamp: tentcamp, sf_banda: banda, sf_lodge: lodge, sf_treelodge: treelodge, sf_luxcamp: luxcamp,
  sf_boma: boma, sf_bushbar: bushbar, sf_gamedrive: gamedrive, sf_balloon: balloon, sf_walk: walk,
  sf_hide: hide, sf_village: village, sf_market: market, sf_pool: pool, sf_waterhole: waterhole,
  sf_acacia: acaciaGrove, sf_airstrip: airstrip, sf_busstation: busstation, sf_borehole: borehole,
  sf_solar: solar, sf_septic: septic, sf_house: house, sf_school: school,
  ...ATOLL_RECIPES,
};
