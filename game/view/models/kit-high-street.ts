// The high-street and franchise pack: shop fronts under coloured awnings and signs, each chain
// crowned by the giant roof prop that names it, then the cinema, the mall and the outlet village.
import { ConeGeometry, IcosahedronGeometry, OctahedronGeometry, TorusGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { CROWN, DECK, LAWN, P, pastel, type Colour } from './palette.ts';
import { dome, drumZ, house, parasol, person, striped, tilted, tree, wheel, type Recipe } from './shapes.ts';

const GOLD = '#d4af37';
const TARMAC = '#5b6068';
const PAVING = '#e2d6c0';
const BUN = '#e0a050';

/** A small car on its wheels, along z when alongZ, else along x. */
export function car(k: Kit, x: number, z: number, colour: Colour, alongZ: boolean): void {
  const [w, d] = alongZ ? [0.24, 0.44] : [0.44, 0.24];
  k.box(w, 0.1, d, x, 0.05, z, colour);
  k.box(w * (alongZ ? 0.9 : 0.5), 0.08, d * (alongZ ? 0.5 : 0.9), x, 0.15, z, P.glass);
  k.box(w * (alongZ ? 0.92 : 0.52), 0.02, d * (alongZ ? 0.52 : 0.92), x, 0.23, z, colour);
  // Each axle's pair of wheels is one dark block poking out either side: cheap and readable.
  for (const a of [-0.14, 0.14]) {
    if (alongZ) k.box(w + 0.03, 0.09, 0.09, x, 0.01, z + a, P.dark);
    else k.box(0.09, 0.09, d + 0.03, x + a, 0.01, z, P.dark);
  }
}

/**
 * A shop of w × h × d whose front is at z = front: glass window, door on the right, a striped
 * awning and a sign board over it, and a trim along the roof edge.
 */
function shopFront(k: Kit, w: number, h: number, d: number, front: number, wall: Colour, a: Colour, b: Colour, board: Colour, trim: Colour = P.white): void {
  const z = front - d / 2;
  k.box(w, h, d, 0, 0, z, wall);
  k.box(w + 0.04, 0.05, d + 0.04, 0, h, z, trim);
  k.box(w * 0.55, 0.24, 0.02, -w * 0.15, 0.06, front + 0.01, P.glass);
  k.box(0.16, 0.28, 0.02, w * 0.32, 0, front + 0.01, P.darkwood);
  striped(k, w, 0.04, 0.24, 0, 0.34, front + 0.12, a, b, Math.max(4, Math.round(w * 6)));
  k.box(w * 0.85, 0.13, 0.03, 0, h - 0.17, front + 0.015, board);
}

function bistro(k: Kit, x: number, z: number, top: Colour): void {
  k.cyl(0.015, 0.015, 0.16, x, 0, z, P.dark, 4);
  k.cyl(0.09, 0.09, 0.02, x, 0.16, z, top, 8);
}

const coffee: Recipe = (k) => {
  k.box(0.96, 0.02, 1.96, 0, 0, 0, PAVING);
  shopFront(k, 0.9, 0.62, 1.3, 0.35, '#5b3a29', P.cream, '#2f6b4a', '#2f6b4a', '#2f6b4a');
  // The giant takeaway cup, its handle turned to the street.
  k.cyl(0.16, 0.12, 0.24, 0, 0.67, -0.3, P.white, 10);
  k.cyl(0.165, 0.165, 0.04, 0, 0.91, -0.3, '#2f6b4a', 10);
  k.torus(0.06, 0.02, 0.17, 0.8, -0.3, P.white);
  for (const [y, x] of [[1.0, 0], [1.1, 0.04]]) k.sphere(0.04, x, y, -0.3, '#f4f8fb');
  for (const z of [0.6, 0.85]) {
    bistro(k, -0.2, z, P.cream);
    bistro(k, 0.25, z, P.cream);
  }
  person(k, 0.05, 0.72, 0, P.red);
};

const souvenir: Recipe = (k) => {
  k.box(0.96, 0.02, 1.96, 0, 0, 0, PAVING);
  shopFront(k, 0.9, 0.55, 1.3, 0.4, P.cream, P.pink, P.yellow, P.pink, P.pink);
  // The Tat Mahal's onion dome and four little minarets on the roof.
  k.cyl(0.2, 0.2, 0.1, 0, 0.6, -0.25, P.white, 10);
  dome(k, 0.22, 0, 0.7, -0.25, P.white, 1, 1.3, 1);
  k.cone(0.05, 0.14, 0, 0.98, -0.25, GOLD, 6);
  for (const x of [-0.36, 0.36]) {
    for (const z of [-0.8, 0.3]) {
      k.cyl(0.035, 0.04, 0.25, x, 0.6, z, P.white, 6);
      k.cone(0.05, 0.08, x, 0.85, z, GOLD, 6);
    }
  }
  // A postcard spinner and a bin of beach balls out front.
  k.cyl(0.01, 0.01, 0.35, -0.25, 0, 0.75, P.grey, 4);
  for (const [y, c] of [[0.14, P.sky], [0.24, P.orange]] as [number, Colour][]) k.cyl(0.07, 0.07, 0.08, -0.25, y, 0.75, c, 4);
  k.box(0.25, 0.12, 0.2, 0.22, 0, 0.72, P.wood);
  for (const [x, c] of [[0.15, P.red], [0.28, P.yellow], [0.22, P.blue]] as [number, Colour][]) k.sphere(0.06, x, 0.17, 0.72 + (x - 0.22), c);
  person(k, 0.05, 0.9, 0, P.green);
};

const cola: Recipe = (k) => {
  k.box(0.96, 0.02, 0.96, 0, 0, 0, PAVING);
  k.box(0.55, 0.48, 0.45, -0.05, 0, -0.12, P.red);
  k.box(0.57, 0.07, 0.47, -0.05, 0.28, -0.12, P.white);
  k.box(0.35, 0.14, 0.02, -0.05, 0.1, 0.11, P.dark);
  k.box(0.45, 0.03, 0.12, -0.05, 0.1, 0.15, P.white);
  k.box(0.6, 0.04, 0.5, -0.05, 0.48, -0.12, P.white);
  // The giant can on the roof: red, a white wave band, silver lid.
  k.cyl(0.14, 0.14, 0.4, -0.05, 0.52, -0.12, P.red, 10);
  k.cyl(0.145, 0.145, 0.06, -0.05, 0.68, -0.12, P.white, 10);
  k.cyl(0.12, 0.14, 0.03, -0.05, 0.92, -0.12, '#c8ccd2', 10);
  k.box(0.16, 0.32, 0.14, 0.35, 0, 0.2, P.red);
  k.box(0.12, 0.22, 0.01, 0.35, 0.05, 0.275, P.glass);
  person(k, 0.05, 0.38, 0, P.blue);
};

const ices: Recipe = (k) => {
  k.box(0.96, 0.02, 1.96, 0, 0, 0, PAVING);
  shopFront(k, 0.9, 0.55, 1.2, 0.3, '#fbd3e2', P.mint, P.white, P.mint, P.mint);
  // A waffle cone standing on its tip with two scoops and a cherry: the parlour's sign.
  k.raw(new ConeGeometry(0.12, 0.3, 8), '#e8b25c', 0, 0.75, -0.3, Math.PI, 0, 0);
  k.sphere(0.12, 0, 0.95, -0.3, P.mint, 1);
  k.sphere(0.1, 0, 1.1, -0.3, P.pink, 1);
  k.sphere(0.03, 0, 1.22, -0.3, P.red);
  for (const [z, c] of [[0.65, P.pink], [0.85, P.mint]] as [number, Colour][]) {
    bistro(k, -0.2, z, P.white);
    parasol(k, 0.25, z, 0, c);
  }
  person(k, -0.25, 0.8, 0, P.yellow);
};

/** A burger of radius r: bun, lettuce, cheese, patty and a domed top bun. */
function burger(k: Kit, r: number, x: number, y: number, z: number): void {
  k.cyl(r, r * 0.9, r * 0.3, x, y, z, BUN, 10);
  k.cyl(r * 1.05, r * 1.05, r * 0.25, x, y + r * 0.3, z, '#6b3a1f', 10);
  k.box(r * 1.7, r * 0.08, r * 1.7, x, y + r * 0.55, z, P.yellow);
  k.cyl(r * 1.1, r * 1.1, r * 0.08, x, y + r * 0.63, z, P.green, 10);
  dome(k, r, x, y + r * 0.71, z, BUN, 1, 0.7, 1);
}

const burgerBar: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, TARMAC);
  k.box(1.94, 0.02, 0.3, 0, 0, -0.2, PAVING);
  k.box(1.3, 0.55, 0.95, -0.25, 0, -0.45, P.red);
  k.box(1.36, 0.14, 1.01, -0.25, 0.5, -0.45, P.yellow);
  k.box(0.9, 0.25, 0.02, -0.35, 0.08, 0.03, P.glass);
  k.box(0.2, 0.3, 0.02, 0.25, 0, 0.03, P.dark);
  // The drive-through window on the +x side, its lane marked in yellow.
  k.box(0.02, 0.16, 0.3, 0.41, 0.18, -0.55, P.glass);
  k.box(0.05, 0.01, 1.5, 0.7, 0.02, -0.2, P.yellow);
  car(k, 0.55, -0.55, P.sky, true);
  k.cyl(0.03, 0.03, 0.9, 0.8, 0.02, 0.75, P.grey, 4);
  burger(k, 0.2, 0.8, 0.92, 0.75);
  burger(k, 0.12, -0.25, 0.64, -0.45);
  car(k, -0.5, 0.6, P.white, false);
  person(k, 0.1, 0.3, 0, P.blue);
};

const diner: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, TARMAC);
  // The stainless dining car: a box under a barrel roof, a red band and a long window strip.
  k.box(1.5, 0.35, 0.7, -0.1, 0, -0.35, '#cfd3d8');
  wheel(k, 0.35, -0.1, 0.35, -0.35, '#dfe3e8', 1.5);
  k.box(1.52, 0.08, 0.72, -0.1, 0.05, -0.35, P.red);
  k.box(1.3, 0.16, 0.02, -0.1, 0.2, 0.01, P.glass);
  k.box(0.3, 0.4, 0.25, 0.25, 0, 0.1, '#cfd3d8');
  k.box(0.16, 0.3, 0.02, 0.25, 0, 0.23, P.dark);
  k.box(0.36, 0.04, 0.3, 0.25, 0.4, 0.1, P.red);
  // The neon pole sign: a star on top of the name board.
  k.cyl(0.025, 0.025, 1.0, 0.75, 0.02, 0.6, P.grey, 4);
  k.box(0.42, 0.22, 0.05, 0.75, 0.8, 0.6, P.red, Math.PI / 4);
  k.box(0.36, 0.04, 0.06, 0.75, 0.84, 0.6, P.yellow, Math.PI / 4);
  k.raw(new OctahedronGeometry(0.1), P.yellow, 0.75, 1.12, 0.6, 0, Math.PI / 4, 0, 1, 1, 0.4);
  car(k, -0.45, 0.55, P.pink, false);
  person(k, 0.05, 0.5, 0, P.teal);
};

const pizza: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, PAVING);
  k.box(1.4, 0.62, 0.95, 0, 0, -0.45, '#d98c5f');
  k.pyramid(1.5, 0.25, 1.05, 0, 0.62, -0.45, P.roofRed);
  for (const x of [-0.45, 0, 0.45]) k.box(0.18, 0.14, 0.02, x, 0.4, 0.03, P.white);
  k.box(0.8, 0.22, 0.02, -0.25, 0.06, 0.03, P.glass);
  k.box(0.2, 0.28, 0.02, 0.42, 0, 0.03, P.darkwood);
  // The awning in the three flag colours.
  const flag = [P.green, P.white, P.red];
  for (let i = 0; i < 6; i++) k.box(1.4 / 6, 0.04, 0.26, -0.7 + (1.4 / 6) * (i + 0.5), 0.32, 0.16, flag[i % 3]);
  k.cyl(0.08, 0.09, 0.4, 0.5, 0.7, -0.7, '#b5624a', 6);
  // A pizza stood on edge over the roof, facing the street, pepperoni and all.
  k.box(0.04, 0.2, 0.04, -0.15, 0.75, -0.3, P.dark);
  drumZ(k, 0.3, 0.05, -0.15, 1.1, -0.28, '#e8a84a', 12);
  drumZ(k, 0.26, 0.02, -0.15, 1.1, -0.245, '#f6cf45', 12);
  for (const [x, y] of [[-0.1, 0.1], [0.1, -0.05], [-0.05, -0.15], [0.12, 0.15], [-0.17, -0.02]]) {
    drumZ(k, 0.045, 0.02, -0.15 + x, 1.1 + y, -0.23, '#c0392b', 6);
  }
  for (const x of [-0.5, 0, 0.5]) bistro(k, x, 0.65, P.red);
  person(k, 0.25, 0.55, 0, P.blue);
};

const chicken: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, PAVING);
  k.box(1.3, 0.6, 0.9, 0, 0, -0.4, P.white);
  striped(k, 1.3, 0.6, 0.02, 0, 0, 0.06, P.red, P.white, 7);
  k.box(0.7, 0.24, 0.025, -0.1, 0.08, 0.075, P.glass);
  k.box(0.18, 0.3, 0.025, 0.4, 0, 0.075, P.dark);
  k.box(1.34, 0.06, 0.94, 0, 0.6, -0.4, P.red);
  // Palace turrets at the front corners.
  for (const x of [-0.7, 0.7]) {
    k.cyl(0.12, 0.12, 0.75, x, 0, 0.05, P.white, 8);
    k.cone(0.15, 0.25, x, 0.75, 0.05, P.red, 8);
  }
  // The giant bucket of drumsticks, wearing a crown.
  k.cyl(0.3, 0.22, 0.4, 0, 0.66, -0.4, P.red, 10);
  k.cyl(0.305, 0.285, 0.1, 0, 0.94, -0.4, P.white, 10);
  for (const [x, z] of [[-0.12, -0.45], [0.1, -0.3], [0.05, -0.55]]) k.sphere(0.1, x, 1.08, z, '#c9843a', 0, 1, 0.8, 1);
  k.cyl(0.14, 0.14, 0.08, 0, 1.14, -0.4, GOLD, 8);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    k.cone(0.035, 0.1, 0.12 * Math.sin(a), 1.22, -0.4 + 0.12 * Math.cos(a), GOLD, 4);
  }
  k.box(0.3, 0.01, 0.85, 0.4, 0.02, 0.52, P.red);
  person(k, -0.3, 0.6, 0.02, P.yellow);
  person(k, 0.4, 0.75, 0.02, P.blue);
};

const donut: Recipe = (k) => {
  k.box(0.96, 0.02, 0.96, 0, 0, 0, PAVING);
  k.box(0.6, 0.4, 0.5, -0.05, 0, -0.15, P.white);
  striped(k, 0.62, 0.12, 0.52, -0.05, 0.28, -0.15, P.pink, P.white, 6);
  k.box(0.38, 0.14, 0.02, -0.05, 0.1, 0.11, P.dark);
  k.box(0.64, 0.04, 0.54, -0.05, 0.4, -0.15, P.pink);
  // The giant donut stands on edge on the roof, turned to face the street corner.
  const ry = Math.PI / 4;
  for (const x of [-0.17, 0.07]) k.box(0.03, 0.14, 0.03, x, 0.44, -0.15, P.dark);
  k.raw(new TorusGeometry(0.2, 0.085, 5, 12), '#d9a05b', -0.05, 0.74, -0.15, 0, ry, 0);
  k.raw(new TorusGeometry(0.2, 0.08, 5, 12, Math.PI * 2), P.pink, -0.05 + 0.025, 0.74, -0.15 + 0.025, 0, ry, 0, 1, 1, 0.6);
  const bits: [number, number, Colour][] = [[0.2, 0.3, P.yellow], [1.3, 0.1, P.sky], [2.4, 0.2, P.white], [3.5, 0.1, P.green], [4.6, 0.2, P.yellow], [5.6, 0.1, P.sky]];
  for (const [a, tw, c] of bits) {
    const rx = 0.2 * Math.cos(a);
    const y = 0.74 + 0.2 * Math.sin(a);
    k.box(0.04, 0.015, 0.02, -0.05 + rx * Math.cos(ry) + 0.075, y, -0.15 - rx * Math.sin(ry) + 0.075, c, ry + tw);
  }
  person(k, 0.2, 0.35, 0, P.lilac);
};

function surfboard(k: Kit, x: number, z: number, colour: Colour, lean: number): void {
  k.raw(new IcosahedronGeometry(0.5, 1), colour, x, 0.25, z, lean, 0, 0, 0.1, 0.5, 0.025);
}

const surfShop: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, '#f0dca0');
  k.box(1.9, 0.06, 0.5, 0, 0, 0.3, P.wood);
  k.box(1.4, 0.55, 0.9, -0.2, 0, -0.5, P.teal);
  k.box(1.5, 0.06, 1.0, -0.2, 0.55, -0.5, P.yellow);
  k.box(0.7, 0.26, 0.02, -0.4, 0.12, -0.04, P.glass);
  k.box(0.2, 0.3, 0.02, 0.25, 0.06, -0.04, P.darkwood);
  k.box(0.9, 0.12, 0.03, -0.2, 0.4, -0.03, P.orange);
  // A huge board stands on end on the roof as the sign; the rack holds the stock.
  k.raw(new IcosahedronGeometry(0.5, 1), P.orange, -0.2, 1.0, -0.55, 0, 0, 0, 0.25, 0.9, 0.05);
  k.box(0.5, 0.02, 0.06, -0.2, 1.0, -0.52, P.white);
  for (const [x, c] of [[0.55, P.yellow], [0.7, P.red], [0.85, P.mint]] as [number, Colour][]) surfboard(k, x, 0.1, c, -0.15);
  k.box(0.4, 0.03, 0.05, 0.7, 0.2, 0.02, P.darkwood);
  for (const x of [-0.7, -0.55]) {
    k.box(0.1, 0.26, 0.04, x, 0.1, 0.35, P.dark);
    k.box(0.02, 0.04, 0.02, x, 0.36, 0.35, P.grey);
  }
  k.box(0.06, 0.02, 0.06, 0.3, 0.3, 0.4, P.dark);
  person(k, 0.2, 0.55, 0.06, P.coral);
  person(k, 0.5, 0.85, 0, P.sky);
};

function stall(k: Kit, x: number, z: number, a: Colour, goods: Colour[]): void {
  k.box(0.5, 0.18, 0.25, x, 0, z, P.wood);
  goods.forEach((c, i) => k.box(0.13, 0.05, 0.17, x - 0.16 + 0.16 * i, 0.18, z, c));
  for (const dx of [-0.23, 0.23]) k.box(0.03, 0.42, 0.03, x + dx, 0, z - 0.12, P.darkwood);
  striped(k, 0.56, 0.03, 0.34, x, 0.42, z, a, P.white, 4);
}

const market: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, PAVING);
  // The Victorian hall: brick walls under a glass roof ribbed in green iron, a lantern on its ridge.
  k.box(1.7, 0.45, 1.0, 0, 0, -0.45, '#b5654a');
  k.box(1.74, 0.04, 1.04, 0, 0.45, -0.45, P.stone);
  k.gable(1.7, 0.45, 1.08, 0, 0.49, -0.45, P.glass);
  for (const x of [-0.84, -0.42, 0, 0.42, 0.84]) k.gable(0.04, 0.46, 1.11, x, 0.49, -0.45, '#2f5b3b');
  k.box(1.1, 0.12, 0.2, 0, 0.86, -0.45, P.glass);
  k.box(1.14, 0.03, 0.24, 0, 0.98, -0.45, '#2f5b3b');
  k.box(0.4, 0.36, 0.02, 0, 0, 0.06, '#2f5b3b');
  k.box(0.32, 0.3, 0.02, 0, 0, 0.07, P.glass);
  for (const x of [-0.55, 0.55]) k.box(0.3, 0.2, 0.02, x, 0.12, 0.06, P.glass);
  stall(k, -0.5, 0.55, P.green, [P.orange, P.red, P.yellow]);
  stall(k, 0.5, 0.55, P.blue, ['#f6e7b0', '#c9843a', P.green]);
  for (const [x, c] of [[-0.85, P.pink], [-0.72, P.yellow], [0.88, P.red]] as [number, Colour][]) {
    k.cyl(0.05, 0.04, 0.1, x, 0, 0.9, P.grey, 6);
    k.sphere(0.07, x, 0.14, 0.9, c);
  }
  person(k, 0, 0.45, 0, P.coral);
  person(k, 0.25, 0.85, 0, P.navy);
};

const boutique: Recipe = (k) => {
  k.box(1.94, 0.02, 1.94, 0, 0, 0, '#ede8de');
  k.box(1.5, 0.72, 1.0, 0, 0, -0.4, '#f4f1ea');
  k.box(1.54, 0.06, 1.04, 0, 0.72, -0.4, '#ede8de');
  k.box(1.54, 0.03, 1.04, 0, 0.66, -0.4, P.dark);
  // A giant designer carrier bag on the roof, black with gold handles.
  k.box(0.42, 0.4, 0.16, 0.1, 0.78, -0.45, P.dark, 0.3);
  k.box(0.3, 0.06, 0.165, 0.1, 0.96, -0.45, GOLD, 0.3);
  k.raw(new TorusGeometry(0.09, 0.015, 3, 8, Math.PI), GOLD, 0.1, 1.18, -0.45, 0, 0.3, 0);
  k.box(1.0, 0.13, 0.03, 0, 0.48, 0.11, P.dark);
  k.box(0.7, 0.03, 0.035, 0, 0.53, 0.115, GOLD);
  // Two tall display windows, each with a mannequin, either side of a black door.
  for (const x of [-0.45, 0.45]) {
    k.box(0.45, 0.38, 0.02, x, 0.05, 0.11, P.glass);
    striped(k, 0.49, 0.03, 0.3, x, 0.42, 0.24, P.dark, P.white, 5);
    person(k, x, 0.02, 0.06, x < 0 ? P.red : P.lilac);
  }
  k.box(0.22, 0.36, 0.02, 0, 0, 0.11, P.dark);
  k.box(0.26, 0.02, 0.5, 0, 0.02, 0.35, P.red);
  for (const x of [-0.2, 0.2]) {
    k.box(0.1, 0.12, 0.1, x, 0.02, 0.45, P.dark);
    k.sphere(0.09, x, 0.23, 0.45, CROWN, 1);
  }
  for (let i = 0; i < 3; i++) k.box(0.2, 0.14, 0.04, 0.95, 0.02, -0.1 + 0.12 * i, [P.white, GOLD, P.dark][i], 0.3 * i);
  person(k, 0.6, 0.7, 0.02, P.navy);
};

const jeweller: Recipe = (k) => {
  k.box(0.96, 0.02, 1.96, 0, 0, 0, '#ede8de');
  k.box(0.9, 0.7, 1.3, 0, 0, -0.3, '#1f3d34');
  k.box(0.94, 0.05, 1.34, 0, 0.7, -0.3, GOLD);
  k.box(0.7, 0.12, 0.03, 0, 0.5, 0.36, GOLD);
  // A window of diamonds either side of the door, and the doorman on the red carpet.
  for (const x of [-0.3, 0.3]) {
    k.box(0.22, 0.26, 0.02, x, 0.1, 0.36, P.glass);
    for (const dy of [0.15, 0.25]) k.sphere(0.022, x, dy, 0.38, P.white);
  }
  k.box(0.18, 0.34, 0.02, 0, 0, 0.36, P.dark);
  k.box(0.24, 0.015, 0.5, 0, 0.02, 0.62, P.red);
  person(k, 0.2, 0.5, 0.02, P.navy);
  k.cyl(0.05, 0.05, 0.04, 0.2, 0.24, 0.5, P.dark, 6);
  // The giant diamond turning on its roof plinth.
  k.cyl(0.15, 0.18, 0.08, 0, 0.75, -0.3, GOLD, 8);
  k.raw(new OctahedronGeometry(0.2), '#cfefff', 0, 1.06, -0.3, 0, Math.PI / 4, 0, 1.1, 1.2, 1.1);
  k.cone(0.21, 0.08, 0, 1.04, -0.3, P.glass, 8);
};

const cinema: Recipe = (k) => {
  k.box(2.94, 0.02, 2.94, 0, 0, 0, PAVING);
  k.box(2.4, 1.0, 1.8, 0, 0, -0.45, '#e9dcc5');
  k.box(2.44, 0.12, 1.84, 0, 0.88, -0.45, '#8a1f2a');
  k.box(2.3, 0.04, 1.7, 0, 1.0, -0.45, '#d8ccb5');
  // The marquee canopy, ringed with bulbs, with the letter board across its front.
  k.box(1.6, 0.16, 0.6, 0, 0.5, 0.75, '#8a1f2a');
  k.box(1.5, 0.14, 0.02, 0, 0.52, 1.06, P.white);
  for (const [x, y] of [[-0.5, 0.57], [-0.2, 0.55], [0.15, 0.58], [0.45, 0.55]]) k.box(0.2, 0.04, 0.01, x, y, 1.075, P.dark);
  for (let i = 0; i < 9; i++) k.sphere(0.025, -0.76 + 0.19 * i, 0.5, 1.06, P.yellow);
  for (let i = 0; i < 3; i++) for (const x of [-0.8, 0.8]) k.sphere(0.025, x, 0.5, 0.55 + 0.2 * i, P.yellow);
  // The tall blade sign above the marquee.
  k.box(0.14, 0.9, 0.4, 0, 0.66, 0.55, '#8a1f2a');
  for (let i = 0; i < 4; i++) k.box(0.15, 0.12, 0.25, 0, 0.76 + 0.2 * i, 0.55, P.yellow);
  k.box(1.0, 0.38, 0.02, 0, 0, 0.46, P.glass);
  for (const x of [-0.95, 0.95]) k.box(0.3, 0.45, 0.02, x, 0.2, 0.46, [P.blue, P.orange][x > 0 ? 1 : 0]);
  k.box(0.02, 0.45, 0.3, 1.21, 0.2, 0.1, P.green);
  k.box(0.02, 0.45, 0.3, 1.21, 0.2, -0.4, P.pink);
  person(k, -0.4, 1.25, 0.02, P.red);
  person(k, 0.3, 1.3, 0.02, P.blue);
  person(k, 0.6, 1.15, 0.02, P.yellow);
};

const mall: Recipe = (k) => {
  k.box(3.94, 0.02, 3.94, 0, 0, 0, TARMAC);
  k.box(3.94, 0.02, 0.35, 0, 0.01, 0.6, PAVING);
  k.box(3.2, 1.25, 2.4, 0, 0, -0.6, '#ece7dd');
  // Four floors of shop windows, banded in the mall's colours along both fronts.
  const bands = [P.teal, P.coral, P.yellow, P.lilac];
  for (let f = 0; f < 4; f++) {
    const y = 0.06 + 0.3 * f;
    k.box(2.8, 0.16, 0.02, 0, y, 0.61, P.glass);
    k.box(3.22, 0.05, 0.02, 0, y + 0.2, 0.62, bands[f]);
    k.box(0.02, 0.16, 2.0, 1.61, y, -0.6, P.glass);
    k.box(0.02, 0.05, 2.42, 1.62, y + 0.2, -0.6, bands[f]);
  }
  k.box(3.24, 0.05, 2.44, 0, 1.25, -0.6, P.white);
  k.box(1.2, 0.2, 0.04, 0, 1.1, 0.63, P.teal);
  k.box(0.9, 0.08, 0.045, 0, 1.16, 0.635, P.white);
  k.pyramid(1.3, 0.5, 1.0, 0, 1.3, -0.6, P.glass);
  k.box(1.34, 0.06, 1.04, 0, 1.3, -0.6, '#2f5b3b');
  k.box(0.6, 0.2, 0.6, -1.1, 1.3, -1.2, P.grey);
  // The entrance canopy and the sign pylon at the car park's edge.
  k.box(1.1, 0.05, 0.4, 0, 0.4, 0.8, P.teal);
  for (const x of [-0.5, 0.5]) k.box(0.04, 0.4, 0.04, x, 0, 0.98, P.white);
  k.box(0.16, 1.3, 0.16, 1.6, 0, 1.6, P.white);
  k.box(0.4, 0.4, 0.06, 1.6, 1.05, 1.6, P.teal, Math.PI / 4);
  k.box(0.3, 0.1, 0.07, 1.6, 1.2, 1.6, P.white, Math.PI / 4);
  for (let i = 0; i < 6; i++) k.box(0.03, 0.01, 0.45, -1.6 + 0.4 * i, 0.02, 1.5, P.white);
  const cars = [P.red, P.sky, P.white, P.yellow];
  [-1.4, -0.6, -0.2, 0.6].forEach((x, i) => car(k, x, 1.5, cars[i], true));
  tree(k, -1.75, 0.85, 0, 0.6);
  tree(k, 1.75, -1.75, 0, 0.7);
  person(k, -0.3, 0.7, 0.02, P.red);
  person(k, 0.4, 0.65, 0.02, P.navy);
};

const outlet: Recipe = (k) => {
  k.box(3.94, 0.02, 2.94, 0, 0, 0, LAWN);
  k.box(3.7, 0.02, 0.7, 0, 0.01, 0.05, PAVING);
  // A row of little clapboard shops facing the street, each with its own colour and awning.
  const roofs = [P.navy, P.roofRed, P.teal, P.roofGrey];
  const awnings = [P.coral, P.blue, P.yellow, P.green];
  for (let i = 0; i < 4; i++) {
    const x = -1.35 + 0.9 * i;
    house(k, 0.8, 0.7, 0.5, pastel[i + 1], roofs[i], x, -0.8, 0.02);
    striped(k, 0.6, 0.03, 0.2, x - 0.1, 0.38, -0.36, awnings[i], P.white, 4);
  }
  // The clock tower at the head of the street.
  k.box(0.35, 1.1, 0.35, 1.55, 0, 0.7, P.white);
  k.pyramid(0.45, 0.35, 0.45, 1.55, 1.1, 0.7, P.navy);
  drumZ(k, 0.1, 0.02, 1.55, 0.88, 0.885, P.cream, 10);
  k.box(0.015, 0.08, 0.01, 1.55, 0.86, 0.9, P.dark);
  for (const x of [-1.2, 0.2]) {
    k.box(0.7, 0.45, 0.5, x, 0, 0.95, pastel[x < 0 ? 0 : 5]);
    k.gable(0.78, 0.2, 0.6, x, 0.45, 0.95, x < 0 ? P.roofRed : P.teal);
    k.box(0.4, 0.2, 0.02, x - 0.1, 0.08, 1.21, P.glass);
  }
  tree(k, -0.5, 0.95, 0.02, 0.7);
  tree(k, 0.9, 1.05, 0.02, 0.6);
  k.box(0.5, 0.1, 0.15, 0.9, 0.02, 0.1, P.wood);
  const shoppers: [number, number, Colour][] = [[-1.0, 0.05, P.red], [-0.2, 0.15, P.blue], [0.5, -0.05, P.yellow], [1.1, 0.2, P.pink]];
  for (const [x, z, c] of shoppers) {
    person(k, x, z, 0.02, c);
    k.box(0.06, 0.07, 0.03, x + 0.07, 0.05, z, P.white);
  }
  parasol(k, -0.6, 0.1, 0.02, P.coral);
};

const billboard: Recipe = (k) => {
  k.box(0.9, 0.02, 0.9, 0, 0, 0, DECK);
  const ry = Math.PI / 4;
  const [ux, uz] = [Math.cos(ry), -Math.sin(ry)];
  for (const s of [-0.35, 0.35]) k.box(0.06, 0.5, 0.06, s * ux, 0, s * uz, P.grey);
  k.box(1.1, 0.55, 0.05, 0, 0.45, 0, P.white, ry);
  k.box(1.02, 0.47, 0.06, 0, 0.49, 0, P.red, ry);
  // The ad: a white wave across the board and a giant bottle on the left.
  tilted(k, 0.7, 0.06, 0.065, 0.12 * ux, 0.66, 0.12 * uz, P.white, 0, ry, 0.2);
  const bx = -0.3;
  k.box(0.1, 0.2, 0.07, bx * ux, 0.53, bx * uz, '#5a2a1a', ry);
  k.box(0.04, 0.12, 0.07, bx * ux, 0.73, bx * uz, '#5a2a1a', ry);
  k.box(0.102, 0.05, 0.072, bx * ux, 0.6, bx * uz, P.white, ry);
  k.box(1.1, 0.03, 0.12, 0.02, 0.42, 0.02, P.grey, ry);
};

export const HIGH_STREET_RECIPES: Readonly<Record<string, Recipe>> = {
  hs_coffee: coffee, hs_souvenir: souvenir, hs_cola: cola, hs_ices: ices, hs_burger: burgerBar,
  hs_bigmicks: diner, hs_pizza: pizza, hs_chicken: chicken, hs_donut: donut, hs_surf: surfShop,
  hs_market: market, hs_boutique: boutique, hs_jeweller: jeweller, hs_cinema: cinema, hs_mall: mall,
  hs_outlet: outlet, hs_billboard: billboard,
};
