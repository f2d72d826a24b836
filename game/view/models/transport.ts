// Gateway recipes: coach station, hovercraft pad, ferry terminal, the airfields and the old slipway.
import { ConeGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { APRON, P } from './palette.ts';
import { house, type Recipe } from './shapes.ts';

const coachstop: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, APRON);
  // The bay lines lie at 0.03, the top of the apron; the shelter and sign pole start at the same
  // height.
  for (const x of [-0.55, 0.05, 0.65]) k.box(0.05, 0.01, 1.0, x, 0.03, 0.35, P.white);
  k.box(1.2, 0.4, 0.4, -0.2, 0.03, -0.65, P.glass);
  k.box(1.0, 0.08, 0.14, -0.2, 0.03, -0.72, P.wood);
  k.box(1.3, 0.05, 0.5, -0.2, 0.43, -0.65, P.navy);
  k.cyl(0.02, 0.02, 0.6, 0.75, 0.03, -0.7, P.grey, 4);
  k.box(0.24, 0.16, 0.02, 0.75, 0.5, -0.68, P.yellow);
};

/** A windsock on its pole, the sock pointing along +x. */
function windsock(k: Kit, x: number, z: number, pole: number, sockR: number, sockLen: number, seg: number): void {
  k.cyl(0.02, 0.02, pole, x, 0, z, P.white, 4);
  // A cone points up around its own centre, and the turn of -90° about z swings its tip to +x. The
  // 0.08 shift is fixed: a sock 0.2 long runs from 0.02 behind the pole's axis to 0.18 past it, so
  // a longer sock reaches back further.
  k.raw(new ConeGeometry(sockR, sockLen, seg), P.orange, x + 0.08, pole - 0.08, z, 0, 0, -Math.PI / 2);
}

const hoverpad: Recipe = (k) => {
  k.box(1.9, 0.06, 1.9, 0, 0, 0, '#b8b8b0');
  k.torus(0.42, 0.025, 0.3, 0.06, 0.35, P.yellow, Math.PI / 2);
  k.box(0.9, 0.5, 0.6, -0.4, 0.06, -0.55, P.white);
  k.box(1.0, 0.06, 0.7, -0.4, 0.56, -0.55, P.orange);
  k.box(0.7, 0.22, 0.02, -0.4, 0.2, -0.24, P.glass);
  windsock(k, 0.7, -0.6, 0.6, 0.05, 0.2, 4);
};

const ferryterm: Recipe = (k) => {
  k.box(2.8, 0.04, 2.8, 0, 0, 0, APRON);
  k.box(1.8, 0.8, 1.2, -0.3, 0, -0.6, P.white);
  k.box(1.9, 0.08, 1.3, -0.3, 0.8, -0.6, P.blue);
  k.box(1.4, 0.35, 0.02, -0.3, 0.2, 0.01, P.glass);
  k.box(0.5, 0.04, 1.2, 1.1, 0.04, 0.6, P.yellow);
  k.box(0.2, 1.3, 0.2, 1.1, 0, -1.0, P.blue);
  // The arm spans x 0.9 to 1.5 on a post at 1.1, so it reaches 0.1 beyond the apron's edge at 1.4.
  k.box(0.6, 0.12, 0.12, 1.2, 1.2, -1.0, P.blue);
  for (const x of [-1.2, -0.8, -0.4, 0]) k.box(0.05, 0.01, 0.8, x, 0.04, 0.85, P.white);
};

const airstrip: Recipe = (k, w, d) => {
  k.box(0.9 * w, 0.02, 0.98 * d, 0, 0, 0, '#7bc95c');
  // Dashes are spread evenly between 0.8 from either end. With d = 6 they run from z -2.2 to 2.2
  // in steps of 0.88; a d of 4.1 or less would make the 0.5 long dashes touch.
  for (let i = 0; i < 6; i++) k.box(0.12, 0.02, 0.5, 0, 0.02, -d / 2 + 0.8 + (i * (d - 1.6)) / 5, P.white);
  // Buildings are measured from the +z end, so they stay there on a longer plot, while their x
  // does not follow w.
  k.box(0.5, 0.4, 0.6, -0.65, 0, d / 2 - 0.6, P.cream);
  k.gable(0.55, 0.18, 0.65, -0.65, 0.4, d / 2 - 0.6, P.roofRed);
  k.cyl(0.02, 0.02, 0.8, 0.7, 0, d / 2 - 0.4, P.white, 4);
  // These are the offsets windsock uses, written out: 0.08 along x and 0.08 below the 0.8 pole's
  // top.
  k.raw(new ConeGeometry(0.07, 0.3, 6), P.orange, 0.78, 0.72, d / 2 - 0.4, 0, 0, -Math.PI / 2);
};

const runway: Recipe = (k, w, d) => {
  k.box(0.95 * w, 0.03, 0.99 * d, 0, 0, 0, '#5b6068');
  for (let i = 0; i < 10; i++) k.box(0.1, 0.02, 0.5, 0, 0.03, -d / 2 + 0.8 + (i * (d - 1.6)) / 9, P.white);
  // Four bars side by side at x -0.5 to 0.49. They end at -d / 2 + 0.45, leaving 0.1 before the
  // first centre dash.
  for (let i = 0; i < 4; i++) k.box(0.08, 0.02, 0.3, -0.5 + 0.33 * i, 0.03, -d / 2 + 0.3, P.white);
  k.box(0.7, 0.6, 0.9, -0.5, 0, d / 2 - 0.8, P.white);
  k.box(0.3, 1.0, 0.3, 0.5, 0, d / 2 - 0.6, P.grey);
  k.box(0.45, 0.3, 0.45, 0.5, 1.0, d / 2 - 0.6, P.glass);
};

const slipway: Recipe = (k) => {
  k.box(1.9, 0.04, 1.9, 0, 0, 0, '#a7a49b');
  house(k, 0.9, 0.6, 0.45, P.white, P.blue, -0.4, -0.5);
  k.box(0.4, 0.04, 1.6, 0.5, 0.04, 0.1, P.yellow);
  k.cyl(0.05, 0.06, 0.18, 0.85, 0.04, 0.8, P.wood, 6);
};

export const TRANSPORT_RECIPES: Readonly<Record<string, Recipe>> = {
  coachstop, hoverpad, ferryterm, airstrip, runway, slipway,
};
