// The camp's Halloween event (pumpkins, haunted house, hayride, corn maze, graveyard), the
// collectible novelty buildings, and the pine and rod shapes the camp recipes share.
import { CylinderGeometry, SphereGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P, type Colour } from './palette.ts';
import { dome, person, striped, tilted, wheel, type Recipe } from './shapes.ts';

/**
 * Exported together with PINE, so a change of shade here also reaches whatever imports it, besides
 * the trunks, scarecrow poles and lookout posts below.
 */
export const LOG_DARK = '#6e4526';
export const PINE = '#2f6d3c';
const PUMPKIN = '#f07a1e';
const SPOOK = '#4a4458';
const SPOOK_ROOF = '#2b2733';
const LIT = '#ffd45a';
const SOIL = '#6b4a30';
const HAY = '#e2c25c';
const CORN = '#c9b45a';
const NIGHT_GRASS = '#5d7a4e';
const GOLD = '#ffcf3a';
const GOLD_DARK = '#d9a521';
const CHROME = '#b9d4ff';

/** A pine: a short trunk under two stacked cones, the camp's tree among the woods. */
export function pine(k: Kit, x: number, z: number, s = 1): void {
  // Every size and height is multiplied by s, so the parts keep overlapping at any scale. At s = 1
  // the trunk ends at 0.18 inside a cone starting at 0.12, and the upper cone starts at 0.38
  // inside the lower one, which ends at 0.52; the tip is at 0.7. There is no y parameter: a pine
  // stands on height 0.
  k.cyl(0.035 * s, 0.045 * s, 0.18 * s, x, 0, z, LOG_DARK, 5);
  k.cone(0.24 * s, 0.4 * s, x, 0.12 * s, z, PINE, 6);
  k.cone(0.17 * s, 0.32 * s, x, 0.38 * s, z, PINE, 6);
}

/** A thin rod between two points: cables, ropes and fishing lines. */
export function rod(k: Kit, x1: number, y1: number, z1: number, x2: number, y2: number, z2: number, t: number, colour: Colour): void {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const dz = z2 - z1;
  // The horizontal run is needed twice: with dy it gives the true length, and it is the base of
  // the pitch angle. From (0, 0, 0) to (3, 4, 0), flat is 3, len is 5, the yaw is 0 and the pitch
  // is atan2(4, 3), about 0.93 radians.
  const flat = Math.hypot(dx, dz);
  const len = Math.hypot(flat, dy);
  // The box is long in x and centred on the midpoint, so it is pitched about z and then yawed
  // about y to run from one point to the other. The minus on dz is there because a positive turn
  // about y swings +x towards −z. Two equal points give a length of 0 and angles of 0, not NaN.
  tilted(k, len, t, t, (x1 + x2) / 2, (y1 + y2) / 2, (z1 + z2) / 2, colour, 0, Math.atan2(-dz, dx), Math.atan2(dy, flat));
}


/** A pumpkin sitting on y; a lantern gets a dark grin facing +z. */
function pumpkin(k: Kit, x: number, z: number, s: number, y = 0, lantern = false): void {
  // The flattened body reaches 0.075 * s below its centre at 0.07 * s, so it sinks a hair into the
  // surface at y and leaves no gap.
  k.sphere(0.1 * s, x, y + 0.07 * s, z, PUMPKIN, 0, 1.2, 0.75, 1.2);
  k.box(0.025 * s, 0.06 * s, 0.025 * s, x, y + 0.13 * s, z, '#4f7a2a');
  // The body bulges to 0.12 * s in front. At s = 1 the grin spans 0.105 to 0.125, so it is bedded
  // in the skin and still stands out by 0.005. Its depth of 0.02 does not scale.
  if (lantern) k.box(0.1 * s, 0.03 * s, 0.02, x, y + 0.06 * s, z + 0.115 * s, '#3a2410');
}

/** A bare, crooked tree: a trunk and two forked branches. */
function deadTree(k: Kit, x: number, z: number, s = 1): void {
  k.cyl(0.03 * s, 0.05 * s, 0.5 * s, x, 0, z, '#4a3a2e', 5);
  // A negative turn about z leans the branch towards +x. Its centre is offset so that the foot
  // stays in the trunk: at s = 1 the foot lands near x −0.02, height 0.44, below the trunk's top
  // at 0.5. Change the angle or length and the offset must follow.
  tilted(k, 0.025 * s, 0.3 * s, 0.025 * s, x + 0.08 * s, 0.55 * s, z, '#4a3a2e', 0, 0, -0.7);
  tilted(k, 0.025 * s, 0.25 * s, 0.025 * s, x - 0.07 * s, 0.5 * s, z + 0.02, '#4a3a2e', 0.2, 0, 0.8);
}

/** A scarecrow on its pole with a straw hat. */
function scarecrow(k: Kit, x: number, z: number): void {
  k.box(0.03, 0.4, 0.03, x, 0, z, LOG_DARK);
  k.box(0.3, 0.03, 0.03, x, 0.3, z, LOG_DARK);
  k.box(0.1, 0.14, 0.06, x, 0.2, z, '#8a4a3a');
  k.sphere(0.05, x, 0.4, z, CORN);
  k.cone(0.08, 0.07, x, 0.43, z, HAY, 6);
}

const pumpkinPatch: Recipe = (k) => {
  k.box(0.95, 0.03, 0.95, 0, 0, 0, SOIL);
  for (let i = 0; i < 3; i++) k.box(0.85, 0.015, 0.04, 0, 0.03, -0.3 + 0.3 * i, '#4f7a2a');
  for (let i = 0; i < 9; i++) {
    // The middle row shifts by 0.06 and the outer two by −0.04, which breaks up the grid. The z
    // rows match the three green strips above, so both must move together.
    const x = -0.3 + 0.3 * (i % 3) + (Math.floor(i / 3) % 2 ? 0.06 : -0.04);
    const z = -0.3 + 0.3 * Math.floor(i / 3);
    // The centre pumpkin, i = 4, is the big one, and even indices make lanterns: the four corners
    // and the centre.
    pumpkin(k, x, z, i === 4 ? 1.5 : 1, 0.03, i % 2 === 0);
  }
  scarecrow(k, 0.38, -0.38);
};

const hauntedHouse: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, NIGHT_GRASS);
  k.box(1.2, 0.8, 0.9, -0.1, 0, -0.3, SPOOK);
  k.gable(1.3, 0.45, 1.0, -0.1, 0.8, -0.3, SPOOK_ROOF);
  k.box(0.4, 1.3, 0.4, 0.55, 0, -0.35, SPOOK);
  k.pyramid(0.5, 0.5, 0.5, 0.55, 1.3, -0.35, SPOOK_ROOF);
  k.box(0.14, 0.16, 0.02, 0.55, 0.95, -0.14, LIT);
  // The wall's front face is at z = −0.3 + 0.45 = 0.15, so panes 0.02 deep centred on 0.16 sit
  // against it and stay visible. Moving or deepening the house means moving these too.
  for (const [x, y] of [[-0.5, 0.5], [0.15, 0.5], [-0.5, 0.18]] as const) k.box(0.16, 0.16, 0.02, x, y, 0.16, LIT);
  tilted(k, 0.06, 0.2, 0.02, -0.62, 0.58, 0.17, '#2b2228', 0, 0, 0.3);
  k.box(0.22, 0.34, 0.02, 0, 0, 0.16, '#2b2228');
  k.box(0.6, 0.04, 0.3, 0, 0, 0.3, '#5a4a40');
  // A crooked iron fence and the dead tree out front.
  k.box(1.8, 0.04, 0.02, 0, 0.2, 0.88, P.dark);
  // Post 4 would stand at x = 0, straight in front of the door, so it is left out as the gateway.
  for (let i = 0; i < 9; i++) if (i !== 4) k.box(0.03, 0.26, 0.03, -0.88 + 0.22 * i, 0, 0.88, P.dark);
  deadTree(k, -0.7, 0.5, 1.2);
  pumpkin(k, 0.25, 0.4, 1.2, 0, true);
  pumpkin(k, -0.25, 0.42, 1, 0, true);
  k.sphere(0.07, 0.2, 1.15, -0.3, P.white, 0, 1, 1.4, 1);
};

const hayride: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#8a7a4a');
  k.box(0.5, 0.02, 1.9, 0, 0.02, 0, '#a88a5a');
  // The tractor heads for +z and tows the hay wagon.
  k.box(0.26, 0.16, 0.4, 0, 0.1, 0.55, '#c8402e');
  k.box(0.24, 0.2, 0.18, 0, 0.26, 0.45, '#c8402e');
  k.box(0.22, 0.12, 0.01, 0, 0.3, 0.545, P.glass);
  k.cyl(0.02, 0.02, 0.14, 0.06, 0.26, 0.7, P.dark, 5);
  // Each wheel's centre height equals its radius, so big and small wheels alike touch height 0. A
  // new radius needs a new height.
  wheel(k, 0.13, 0.16, 0.13, 0.42, P.dark, 0.08);
  wheel(k, 0.13, -0.16, 0.13, 0.42, P.dark, 0.08);
  wheel(k, 0.07, 0.15, 0.07, 0.7, P.dark, 0.05);
  wheel(k, 0.07, -0.15, 0.07, 0.7, P.dark, 0.05);
  k.box(0.04, 0.04, 0.25, 0, 0.1, 0.22, P.dark);
  k.box(0.46, 0.06, 0.8, 0, 0.13, -0.3, '#8a5a36');
  for (const x of [-0.23, 0.23]) wheel(k, 0.08, x, 0.08, -0.3, P.dark, 0.05);
  // The bales rest on the wagon bed, whose top is 0.13 + 0.06 = 0.19. The riders below use the
  // same height and stand on either side of the middle bale.
  for (const [x, z] of [[-0.12, -0.55], [0.12, -0.55], [-0.12, -0.05], [0.12, -0.05], [0, -0.3]] as const) {
    k.box(0.2, 0.1, 0.18, x, 0.19, z, HAY);
  }
  ([[-0.12, -0.3, P.orange], [0.12, -0.3, P.lilac]] as const).forEach(([x, z, c]) => person(k, x, z, 0.19, c));
  scarecrow(k, -0.65, -0.4);
  deadTree(k, 0.65, -0.6);
  pumpkin(k, -0.6, 0.6, 1.2, 0.02, true);
};

const cornMaze: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SOIL);
  // Takes the centre and the full extents, so a wall covers x ± w / 2. The two front walls end at
  // −0.25 and 0.25, which leaves an entrance 0.5 wide; the back pair leaves the exit between −0.05
  // and 0.525.
  const wall = (x: number, z: number, w: number, d: number): void => { k.box(w, 0.3, d, x, 0.02, z, CORN); };
  // Outer walls with the entrance at the front and the exit at the back.
  wall(-0.8, 1.35, 1.1, 0.14);
  wall(0.8, 1.35, 1.1, 0.14);
  wall(-0.7, -1.35, 1.3, 0.14);
  wall(0.95, -1.35, 0.85, 0.14);
  // The length 2.84 is 2 * 1.35 plus one wall thickness of 0.14, so the side walls reach the outer
  // faces of the front and back walls and close the corners.
  wall(-1.35, 0, 0.14, 2.84);
  wall(1.35, 0, 0.14, 2.84);
  // Inner turns.
  wall(-0.2, 0.85, 1.6, 0.14);
  wall(0.6, 0.45, 0.14, 0.8);
  wall(-0.75, 0.2, 0.14, 1.1);
  wall(0.1, -0.2, 1.3, 0.14);
  wall(-0.3, -0.75, 1.6, 0.14);
  wall(0.9, -0.45, 0.14, 0.9);
  for (let i = 0; i < 10; i++) k.box(0.1, 0.06, 0.05, -1.3 + 0.29 * i, 0.32, 1.35, '#d9c66a');
  // A lookout in the middle, so lost guests can be talked out.
  for (const dx of [-0.1, 0.1]) for (const dz of [-0.1, 0.1]) k.box(0.03, 0.55, 0.03, 0.15 + dx, 0, 0.3 + dz, LOG_DARK);
  k.box(0.3, 0.04, 0.3, 0.15, 0.55, 0.3, '#a88a62');
  person(k, 0.15, 0.3, 0.59, P.orange);
  scarecrow(k, -0.3, 0.4);
  person(k, 0, 1.15, 0.02, P.blue);
  person(k, -1.0, -0.4, 0.02, P.red);
  pumpkin(k, 0.3, 1.55, 1, 0, true);
};

const graveyard: Recipe = (k, _w, _d, r) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, NIGHT_GRASS);
  for (let i = 0; i < 8; i++) {
    const x = -0.6 + 0.4 * (i % 4);
    const z = -0.25 + 0.55 * Math.floor(i / 4);
    // Gives −0.12, 0 or 0.12 in turn. The 0 falls on i % 3 === 1, the upright crosses, so the
    // slabs lean alternately one way and the other.
    const tip = (i % 3) * 0.12 - 0.12;
    // Drawn once per grave before the shape is chosen, so the number of draws stays at eight
    // whichever markers are built.
    const stone = r() > 0.5 ? '#a6a39c' : '#8c8a84';
    if (i % 3 === 1) {
      k.box(0.04, 0.28, 0.04, x, 0.02, z, stone);
      // The bar is 0.001 deeper than the post, which keeps their front faces from coinciding and
      // flickering where they cross.
      k.box(0.16, 0.04, 0.041, x, 0.2, z, stone);
    } else {
      tilted(k, 0.18, 0.24, 0.05, x, 0.13, z, stone, tip, 0, tip);
      k.raw(new CylinderGeometry(0.09, 0.09, 0.05, 6, 1, false, -Math.PI / 2, Math.PI), stone, x, 0.25, z, Math.PI / 2, 0, 0);
    }
    k.box(0.14, 0.02, 0.26, x, 0.02, z + 0.16, '#4a3a2e');
  }
  // The crypt at the back, under a bare tree.
  k.box(0.5, 0.4, 0.4, -0.45, 0.02, -0.7, '#a6a39c');
  k.gable(0.56, 0.18, 0.46, -0.45, 0.42, -0.7, '#7d7a74', Math.PI / 2);
  k.box(0.2, 0.28, 0.02, -0.45, 0.02, -0.49, P.dark);
  deadTree(k, 0.6, -0.65, 1.3);
  for (const [x, z, s] of [[0.2, 0.1, 1], [-0.3, 0.7, 1.3]] as const) k.sphere(0.18 * s, x, 0.05, z, '#dfe6ea', 0, 1.6, 0.2, 1.2);
  k.box(1.86, 0.04, 0.02, 0, 0.22, 0.93, P.dark);
  // Skipping posts 4 and 5, at x −0.1 and 0.1, opens a gateway between −0.3 and 0.3.
  for (let i = 0; i < 10; i++) if (i !== 4 && i !== 5) k.box(0.025, 0.3, 0.025, -0.9 + 0.2 * i, 0, 0.93, P.dark);
  pumpkin(k, 0.85, 0.8, 1, 0.02, true);
};

const goldenThrone: Recipe = (k) => {
  k.box(0.9, 0.08, 0.9, 0, 0, 0, '#f3ead0');
  // Slightly taller than the plinth it runs through, so the red top shows instead of fighting with
  // the plinth's surface.
  k.box(0.3, 0.085, 0.9, 0, 0, 0, '#c43a3a');
  k.box(0.7, 0.08, 0.5, 0, 0.08, -0.12, GOLD_DARK);
  // A giant golden toilet: bowl, seat, raised lid and cistern.
  k.cyl(0.2, 0.13, 0.26, 0, 0.16, -0.02, GOLD, 10);
  k.cyl(0.21, 0.21, 0.04, 0, 0.42, -0.02, GOLD_DARK, 10);
  // The seat is a solid disc with its top at 0.46. The water spans 0.455 to 0.465, so it shows as
  // a thin layer on the seat without a hole being cut.
  k.cyl(0.15, 0.15, 0.01, 0, 0.455, -0.02, '#7fc8e8', 10);
  k.box(0.44, 0.36, 0.16, 0, 0.16, -0.28, GOLD);
  k.box(0.48, 0.05, 0.2, 0, 0.52, -0.28, GOLD_DARK);
  tilted(k, 0.4, 0.36, 0.03, 0, 0.62, -0.18, GOLD, -0.25, 0, 0);
  k.box(0.08, 0.03, 0.03, 0.16, 0.46, -0.19, P.white);
  k.sphere(0.05, 0, 0.92, -0.23, GOLD);
  for (const x of [-0.38, 0.38]) {
    k.box(0.06, 0.5, 0.06, x, 0.08, 0.35, GOLD_DARK);
    k.sphere(0.05, x, 0.62, 0.35, GOLD);
  }
};

const sleepyHollow: Recipe = (k) => {
  const wall = '#7c68c8';
  const roof = '#3b2f5e';
  k.box(2.9, 0.02, 2.9, 0, 0, 0, NIGHT_GRASS);
  k.box(2.3, 1.0, 1.3, 0, 0, -0.55, wall);
  k.gable(2.4, 0.5, 1.4, 0, 1.0, -0.55, roof);
  for (const x of [-1.05, 1.05]) {
    k.box(0.5, 1.5, 0.5, x, 0, -0.3, wall);
    k.cone(0.36, 0.6, x, 1.5, -0.3, roof, 6);
    k.box(0.14, 0.18, 0.02, x, 1.15, -0.04, LIT);
  }
  for (let f = 0; f < 3; f++) {
    // One window out of twelve stays dark: the third from the left on the middle floor.
    for (let i = 0; i < 4; i++) k.box(0.16, 0.18, 0.02, -0.5 + 0.33 * i, 0.15 + 0.3 * f, 0.11, f === 1 && i === 2 ? SPOOK_ROOF : LIT);
  }
  k.box(0.5, 0.06, 0.4, 0, 0, 0.3, '#5a4a40');
  k.box(0.4, 0.08, 0.3, 0, 0.45, 0.25, roof);
  // The headless horseman rears on his plinth, pumpkin held high.
  k.box(0.5, 0.12, 0.3, 0.55, 0, 0.95, '#8c8a84');
  k.box(0.14, 0.16, 0.44, 0.55, 0.32, 0.95, '#1e1a22');
  for (const dz of [-0.16, 0.16]) for (const dx of [-0.05, 0.05]) k.box(0.04, 0.22, 0.04, 0.55 + dx, 0.12, 0.95 + dz, '#1e1a22');
  tilted(k, 0.08, 0.24, 0.1, 0.55, 0.55, 1.2, '#1e1a22', 0.6, 0, 0);
  k.box(0.12, 0.24, 0.1, 0.55, 0.46, 0.92, '#2a2432');
  k.box(0.03, 0.2, 0.03, 0.64, 0.62, 0.92, '#2a2432');
  // The raised arm ends at 0.62 + 0.2 = 0.82, so a pumpkin based at 0.78 overlaps the hand. The
  // statue is placed with absolute numbers; to move it, shift every part from the plinth to here.
  pumpkin(k, 0.64, 0.92, 0.8, 0.78, true);
  deadTree(k, -0.95, 0.9, 1.4);
  pumpkin(k, -0.3, 0.6, 1.2, 0.02, true);
};

const snowglobe: Recipe = (k) => {
  k.cyl(0.92, 0.95, 0.12, 0, 0, 0, '#9fb8c8', 10);
  k.cyl(0.85, 0.85, 0.02, 0, 0.12, 0, '#5fa8c8', 10);
  k.cyl(0.55, 0.62, 0.22, 0, 0, 0, '#b3282d', 10);
  k.cyl(0.6, 0.6, 0.04, 0, 0.22, 0, GOLD, 10);
  k.raw(new SphereGeometry(0.55, 10, 7), '#b8ecff', 0, 0.8, 0);
  // So low down the globe's own radius is only about 0.1, so this flattened snowbank shows around
  // its foot, resting on the gold ring whose top is 0.26.
  dome(k, 0.53, 0, 0.26, 0, P.white, 1, 0.35, 1);
  // Snow flurries on the glass and the fountain's plume poking out the top.
  for (let i = 0; i < 10; i++) {
    // Steps of 2.4 radians, close to the golden angle, spread the flakes around the globe without
    // lining them up.
    const a = i * 2.4;
    // As 7 and 8 share no factor, eight flakes in a row take eight different heights, from 0.55 to
    // 0.97, in scrambled order.
    const y = 0.55 + 0.06 * ((i * 7) % 8);
    // The globe's radius at height y, by Pythagoras: 0.3 is roughly 0.55 squared and 0.8 is the
    // centre height. For y = 0.55 that is about 0.49, plus 0.02 to lift the flake off the glass.
    // The clamp at 0 prevents NaN if the heights are ever spread beyond the globe.
    const rr = Math.sqrt(Math.max(0, 0.3 - (y - 0.8) ** 2)) + 0.02;
    k.box(0.04, 0.04, 0.04, rr * Math.cos(a), y, rr * Math.sin(a), P.white);
  }
  k.cone(0.12, 0.26, 0, 1.3, 0, PINE, 6);
  k.cyl(0.03, 0.06, 0.3, 0, 0.4, 0, '#7cc3f0', 6);
  for (const [x, z] of [[0.75, 0.3], [-0.7, -0.4], [0.2, -0.78]] as const) k.sphere(0.06, x, 0.2, z, P.white);
};

const roboBurger: Recipe = (k) => {
  k.box(0.85, 0.5, 1.4, 0, 0, -0.1, CHROME);
  k.box(0.87, 0.06, 1.42, 0, 0.5, -0.1, '#7a8ca8');
  k.box(0.02, 0.2, 0.9, 0.43, 0.18, -0.1, '#2a3a5a');
  k.box(0.12, 0.04, 0.9, 0.48, 0.16, -0.1, '#7a8ca8');
  for (let i = 0; i < 3; i++) k.box(0.02, 0.05, 0.05, 0.44, 0.42, -0.45 + 0.35 * i, [P.red, P.yellow, P.mint][i]);
  // The robot's head on the roof, an arm raising the giant burger.
  k.box(0.5, 0.4, 0.45, 0, 0.56, -0.45, '#9ab4e0');
  // The face looks towards +x, the same side as the serving hatch and counter, not towards +z.
  k.box(0.02, 0.1, 0.1, 0.26, 0.8, -0.56, '#ff4a4a');
  k.box(0.02, 0.1, 0.1, 0.26, 0.8, -0.34, '#ff4a4a');
  k.box(0.02, 0.04, 0.28, 0.26, 0.64, -0.45, P.dark);
  k.box(0.02, 0.25, 0.02, 0, 0.96, -0.45, P.grey);
  k.sphere(0.04, 0, 1.23, -0.45, '#ff4a4a');
  k.box(0.06, 0.5, 0.06, 0.2, 0.56, 0.2, P.grey);
  // The burger is stacked by running heights: the arm ends at 1.06, then 1.14, 1.16, 1.23 and 1.25
  // are each the top of the layer before. Thickening one layer means raising all those above it.
  k.cyl(0.24, 0.26, 0.08, 0.05, 1.06, 0.3, '#e0a050', 10);
  k.cyl(0.27, 0.27, 0.02, 0.05, 1.14, 0.3, '#5fb85a', 10);
  k.cyl(0.25, 0.25, 0.07, 0.05, 1.16, 0.3, '#6a3a22', 10);
  k.box(0.4, 0.02, 0.4, 0.05, 1.23, 0.3, P.yellow, 0.4);
  dome(k, 0.25, 0.05, 1.25, 0.3, '#e0a050', 1, 0.6, 1);
  k.box(0.5, 0.04, 0.3, 0.6, 0, 0.6, '#7a8ca8');
  person(k, 0.65, 0.45, 0.04, P.orange);
};

const bottomlessScoop: Recipe = (k) => {
  k.cyl(0.42, 0.45, 0.06, 0, 0, 0, '#f7d6e8', 10);
  k.cyl(0.3, 0.32, 0.4, 0, 0.06, 0, P.white, 10);
  striped(k, 0.62, 0.04, 0.62, 0, 0.46, 0, '#ff9ad5', P.white, 6);
  k.box(0.4, 0.14, 0.02, 0, 0.2, 0.32, '#4a2a3a');
  // The giant cone on the roof, three scoops high and never running out.
  k.raw(new CylinderGeometry(0.2, 0.02, 0.5, 8), '#d9a25a', 0, 0.75, 0);
  // Each ball sinks into the one below: this one reaches down to 0.86 inside the cone's rim at
  // 1.0, and the next starts at 1.16, under this one's top at 1.3.
  k.sphere(0.22, 0, 1.08, 0, '#ff9ad5', 1);
  k.sphere(0.2, 0, 1.36, 0, P.mint, 1);
  k.sphere(0.17, 0, 1.6, 0, P.cream, 1);
  k.sphere(0.05, 0, 1.79, 0, P.red);
  person(k, 0.25, 0.42, 0.06, P.pink);
};

/**
 * The keys are plain strings to the type checker, so a misspelt one still compiles; they must
 * match the identifiers used for the lookup exactly.
 */
export const CAMP_EXTRA_RECIPES: Readonly<Record<string, Recipe>> = {
  hw_pumpkins: pumpkinPatch,
  hw_haunted: hauntedHouse,
  hw_hayride: hayride,
  hw_maze: cornMaze,
  hw_graveyard: graveyard,
  c_golden_throne: goldenThrone,
  c_sleepy_hollow: sleepyHollow,
  c_snowglobe: snowglobe,
  c_robo_burger: roboBurger,
  c_bottomless_scoop: bottomlessScoop,
};
