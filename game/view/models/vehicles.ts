// Procedural vehicles and craft, drawn when their pictures are missing. Every kind faces −z so
// that one turn about the vertical points it along its heading; hulls reach below the origin.
import { CapsuleGeometry, ConeGeometry, CylinderGeometry, type Mesh } from 'three';
import { Kit } from '../kit.ts';
import { P, type Colour } from './palette.ts';
import { bow, drumZ, tilted, wheel } from './shapes.ts';

const BLACK = '#1d1f24';
const LAMP = '#fff6c8';
/**
 * The order decides which draw gives which colour, and the tests pin four of the pairs.
 */
const CAR_COLOURS = [P.red, P.blue, P.yellow, P.white, P.mint, P.orange];

/**
 * A recipe adds its parts to the kit and returns nothing. Only the car uses pick; the others leave
 * it out of their parameters.
 */
type VehicleRecipe = (k: Kit, pick: () => number) => void;

/** A small car on the ferry's deck, standing at y, front to −z. */
function deckCar(k: Kit, x: number, y: number, z: number, colour: Colour): void {
  // Body, glass and roof stack without gaps: y to y + 0.14, then to y + 0.26, then the roof. The
  // proportions match the car recipe, minus the wheels.
  k.box(0.3, 0.14, 0.55, x, y, z, colour);
  k.box(0.26, 0.12, 0.3, x, y + 0.14, z + 0.02, P.glass);
  k.box(0.27, 0.03, 0.31, x, y + 0.26, z + 0.02, colour);
}

const ferry: VehicleRecipe = (k) => {
  k.box(1.6, 0.5, 4.2, 0, -0.3, 0, P.white);
  // The stripe is 0.02 wider and longer than the hull, so it stands out 0.01 all round instead of
  // sharing the hull's faces.
  k.box(1.62, 0.18, 4.22, 0, -0.35, 0, P.blue);
  // The cabin ends at z 1.0 while the hull runs to 2.1, which leaves the open stern for the two
  // deck cars. They stand at 0.2, the hull's top.
  k.box(1.4, 0.45, 2.6, 0, 0.2, -0.3, P.white);
  k.box(1.42, 0.06, 2.62, 0, 0.6, -0.3, P.blue);
  for (let i = 0; i < 6; i++) k.box(0.02, 0.14, 0.26, 0.71, 0.35, -1.35 + 0.42 * i, P.glass);
  k.box(0.9, 0.3, 0.8, 0, 0.65, -1.0, P.white);
  k.box(0.7, 0.12, 0.02, 0, 0.78, -1.41, P.glass);
  k.box(0.34, 0.3, 0.34, 0, 0.65, -0.4, P.white);
  // The funnel is the only yellow part, and the facing test averages the depth of yellow vertices,
  // so it has to stay forward of z -0.1.
  k.cyl(0.18, 0.2, 0.5, 0, 0.95, -0.4, P.yellow, 10);
  k.cyl(0.185, 0.185, 0.06, 0, 1.45, -0.4, P.dark, 10);
  deckCar(k, -0.35, 0.2, 1.6, P.red);
  deckCar(k, 0.35, 0.2, 1.5, P.sky);
};

const slipferry: VehicleRecipe = (k) => {
  k.box(1.0, 0.35, 2.4, 0, -0.25, 0, P.white);
  k.box(1.02, 0.1, 2.42, 0, -0.22, 0, P.red);
  k.box(0.7, 0.35, 0.8, 0, 0.1, -0.5, P.white);
  // The cabin's front wall is at z -0.9; the pane is centred just ahead of it. It is the only
  // glass on this craft, so it alone decides the facing test.
  k.box(0.56, 0.12, 0.02, 0, 0.28, -0.91, P.glass);
  k.cyl(0.1, 0.12, 0.35, 0, 0.45, -0.3, P.yellow, 8);
  k.box(0.4, 0.15, 0.5, 0, 0.1, 0.6, P.blue);
};

const hover: VehicleRecipe = (k) => {
  k.box(0.9, 0.3, 1.6, 0, -0.1, 0, '#2b2f36');
  k.box(0.8, 0.3, 1.3, 0, 0.18, 0, P.white);
  k.box(0.62, 0.14, 0.22, 0, 0.3, -0.55, P.glass);
  for (const x of [-0.22, 0.22]) {
    // Two fans stand at the stern, with an upright fin 0.15 behind each.
    drumZ(k, 0.2, 0.04, x, 0.48, 0.55, P.orange, 12);
    k.box(0.03, 0.3, 0.12, x, 0.3, 0.7, P.white);
  }
};

const campbus: VehicleRecipe = (k) => {
  const body = '#f2b411';
  k.box(0.44, 0.44, 1.1, 0, 0.08, 0, body);
  k.box(0.4, 0.26, 0.26, 0, -0.01, -0.6, body);
  // The glass band is 0.01 wider than the body but 0.2 shorter, so it shows at the sides and stays
  // hidden at the ends.
  k.box(0.45, 0.12, 0.9, 0, 0.32, 0.05, P.glass);
  k.box(0.45, 0.025, 1.11, 0, 0.16, 0, BLACK);
  k.box(0.45, 0.025, 1.11, 0, 0.24, 0, BLACK);
  k.box(0.46, 0.04, 1.12, 0, 0.52, 0, '#f7c94a');
  k.box(0.38, 0.14, 0.02, 0, 0.3, -0.56, P.glass);
  k.box(0.42, 0.05, 0.03, 0, 0.02, -0.74, BLACK);
  // The facing test finds the front of this kind by the lamp colour, so using LAMP on a part
  // further back would shift its result.
  for (const x of [-0.14, 0.14]) k.box(0.06, 0.04, 0.02, x, 0.12, -0.735, LAMP);
  // The turn about z lays the thin disc's axis along x. At x -0.235 it clears the body's side at
  // -0.22 and the roof's edge at -0.23.
  k.raw(new CylinderGeometry(0.06, 0.06, 0.015, 8), '#d62f2f', -0.235, 0.3, -0.35, 0, 0, Math.PI / 2);
  // The wheel's height equals its radius, so the tyres touch y 0.
  for (const x of [-0.21, 0.21]) for (const z of [-0.5, 0.36]) wheel(k, 0.075, x, 0.075, z);
};

const coach: VehicleRecipe = (k) => {
  k.box(0.42, 0.42, 1.2, 0, 0.06, 0, P.white);
  k.box(0.43, 0.13, 1.0, 0, 0.3, 0.05, P.glass);
  k.box(0.43, 0.05, 1.21, 0, 0.18, 0, P.teal);
  k.box(0.36, 0.2, 0.02, 0, 0.24, -0.6, P.glass);
  for (const x of [-0.21, 0.21]) for (const z of [-0.4, 0.4]) wheel(k, 0.07, x, 0.07, z);
};

const car: VehicleRecipe = (k, pick) => {
  // Scaling by six and flooring gives 0 to 5 for draws below 1: 0.2 becomes 1.2 and picks blue.
  // The cap matters only for a pick that returns 1 or more, where the index would run past the
  // list; negative draws are not handled.
  const colour = CAR_COLOURS[Math.min(CAR_COLOURS.length - 1, Math.floor(pick() * CAR_COLOURS.length))];
  // The body has to remain the first part, because the colour test reads vertex 0.
  k.box(0.3, 0.14, 0.55, 0, 0.05, 0, colour);
  k.box(0.26, 0.12, 0.3, 0, 0.19, 0.03, P.glass);
  k.box(0.27, 0.03, 0.31, 0, 0.31, 0.03, colour);
  for (const x of [-0.15, 0.15]) for (const z of [-0.17, 0.17]) wheel(k, 0.05, x, 0.05, z);
};

/** A fuselage: a capsule lying along z. */
function fuselage(k: Kit, r: number, len: number, colour: Colour, y = 0, x = 0): void {
  // The capsule's length counts only the straight middle, so the whole is len + 2 * r: 0.8 with
  // radius 0.12 ends at z ±0.52. It is built upright, and the quarter turn about x lays it along
  // z.
  k.raw(new CapsuleGeometry(r, len, 3, 10), colour, x, y, 0, Math.PI / 2, 0, 0);
}

const plane: VehicleRecipe = (k) => {
  fuselage(k, 0.12, 0.8, P.white);
  k.box(1.4, 0.03, 0.25, 0, 0.08, -0.1, P.white);
  // Slightly wider and thicker than the wing, the stripe shows above it and at the tips.
  k.box(1.41, 0.035, 0.06, 0, 0.08, -0.12, P.red);
  k.box(0.5, 0.02, 0.15, 0, 0.02, 0.45, P.white);
  k.box(0.02, 0.22, 0.18, 0, 0.04, 0.48, P.red);
  k.box(0.16, 0.06, 0.02, 0, 0.04, -0.42, P.glass);
  for (const x of [-0.12, 0.12]) {
    k.box(0.02, 0.08, 0.02, x, -0.12, -0.1, P.dark);
    wheel(k, 0.04, x, -0.12, -0.1, P.dark, 0.03);
  }
  // The propeller sits at -0.56, clear of the nose at -0.52.
  k.box(0.36, 0.04, 0.02, 0, -0.02, -0.56, P.dark);
};

const jet: VehicleRecipe = (k) => {
  fuselage(k, 0.2, 1.6, P.white);
  k.box(2.2, 0.04, 0.45, 0, -0.05, 0, P.white);
  k.box(0.8, 0.03, 0.22, 0, 0.05, 0.85, P.white);
  k.box(0.03, 0.45, 0.3, 0, 0.12, 0.85, P.orange);
  for (const x of [-0.55, 0.55]) drumZ(k, 0.1, 0.4, x, -0.16, -0.05, P.grey, 10);
  // At 0.42 wide the stripe passes right through the fuselage, whose diameter is 0.4, and shows
  // 0.01 on either side.
  k.box(0.42, 0.06, 1.65, 0, 0.05, 0, P.orange);
  k.box(0.3, 0.08, 0.02, 0, 0.08, -0.93, P.glass);
};

const lorry: VehicleRecipe = (k) => {
  // Red is used for the cab alone, which is how the facing test finds the front.
  k.box(0.32, 0.3, 0.3, 0, 0.05, -0.35, P.red);
  k.box(0.26, 0.12, 0.02, 0, 0.2, -0.51, P.glass);
  k.box(0.34, 0.38, 0.62, 0, 0.05, 0.15, P.white);
  for (const x of [-0.16, 0.16]) for (const z of [-0.35, 0.05, 0.3]) wheel(k, 0.05, x, 0.05, z);
};

const yacht: VehicleRecipe = (k) => {
  // The hull is centred on the waterline, so its underside is at -0.06; the tests want every hull
  // to reach below -0.05, which leaves little room to raise it.
  k.box(0.3, 0.12, 0.8, 0, -0.06, 0, P.white);
  bow(k, 0.3, 0.12, 0.2, 0, 0, -0.4, P.white);
  k.cyl(0.015, 0.015, 1.0, 0, 0.06, 0, P.white, 4);
  // A three-sided cone squashed to a tenth along one axis becomes a flat triangular sail.
  k.raw(new ConeGeometry(0.3, 0.9, 3), P.white, 0, 0.55, 0.1, 0, Math.PI / 2, 0, 0.1, 1, 1);
};

/** A wooden hull with a raised stern, the bow a wedge towards −z. */
function woodenHull(k: Kit, w: number, len: number, h: number, colour: Colour, trim: Colour): void {
  k.box(w, h, len, 0, -h / 2, 0, colour);
  // The wedge starts where the hull box ends, at -len / 2, and its length follows the width, so a
  // broader ship gets a longer bow.
  bow(k, w, h, 0.6 * w, 0, 0, -len / 2, colour);
  k.box(w + 0.02, 0.05, len + 0.02, 0, h / 2 - 0.05, 0, trim);
  // The raised part is 0.22 of the length centred at 0.39, so it covers 0.28 to 0.5 and ends flush
  // with the stern. On a hull 1.7 long that is z 0.476 to 0.85.
  k.box(w, 0.22, len * 0.22, 0, h / 2, len * 0.39, colour);
}

const sloop: VehicleRecipe = (k) => {
  woodenHull(k, 0.5, 1.7, 0.3, P.darkwood, P.yellow);
  k.cyl(0.025, 0.03, 1.3, 0, 0.1, -0.1, P.darkwood, 5);
  // Sails braced round on their yards, so they read from the side as well as from astern.
  tilted(k, 0.7, 0.55, 0.03, 0, 0.8, -0.1, P.cream, 0, 0.55, 0);
  tilted(k, 0.5, 0.3, 0.03, 0, 1.2, -0.1, P.cream, 0, 0.55, 0);
  k.raw(new ConeGeometry(0.35, 0.7, 3), P.cream, 0, 0.55, -0.62, 0, 0, 0, 0.08, 1, 1);
  k.box(0.01, 0.12, 0.18, 0, 1.34, -0.01, '#1f2328');
  // The ball is thicker than the flag, so it shows on both of its sides.
  k.sphere(0.035, 0.01, 1.4, -0.01, P.white);
};

const ghost: VehicleRecipe = (k) => {
  const hull = '#3c4a46';
  const sail = '#cfe8df';
  woodenHull(k, 0.85, 3.0, 0.45, hull, '#6e8f7a');
  // Each pair is a mast's z and height. The sails hang at 0.45 and 0.78 of that height above the
  // mast's foot at 0.15: a mast of 2.0 carries them at 1.05 and 1.71. Their small opposite rolls
  // keep them from hanging square.
  for (const [z, h] of [[-0.8, 1.6], [0.2, 2.0], [1.0, 1.4]] as const) {
    k.cyl(0.03, 0.04, h, 0, 0.15, z, '#2b302e', 5);
    tilted(k, 0.9, 0.45, 0.03, 0, 0.15 + h * 0.45, z, sail, 0, 0.5, 0.06);
    tilted(k, 0.7, 0.35, 0.03, 0, 0.15 + h * 0.78, z, sail, 0, 0.5, -0.05);
  }
  for (const z of [-1.2, 1.3]) k.sphere(0.06, 0.3, 0.35, z, '#8dffb0');
};

const bush: VehicleRecipe = (k) => {
  fuselage(k, 0.12, 0.75, '#d9c79a');
  k.box(1.5, 0.03, 0.26, 0, 0.12, -0.08, '#d9c79a');
  k.box(1.51, 0.035, 0.06, 0, 0.12, -0.1, P.green);
  k.box(0.22, 0.1, 0.2, 0, 0.08, -0.22, P.glass);
  k.box(0.5, 0.02, 0.15, 0, 0.02, 0.44, '#d9c79a');
  k.box(0.02, 0.24, 0.18, 0, 0.04, 0.47, P.green);
  // These wheels are larger and lower than the plane's, reaching down to -0.2 instead of -0.16.
  for (const x of [-0.14, 0.14]) wheel(k, 0.06, x, -0.14, -0.12, P.dark, 0.04);
  k.box(0.36, 0.04, 0.02, 0, -0.02, -0.53, P.dark);
};

const jeep: VehicleRecipe = (k) => {
  const body = '#c8a96a';
  k.box(0.34, 0.16, 0.6, 0, 0.07, 0, body);
  // This is the jeep's only glass, and its depth of -0.12 is just inside the test's limit of -0.1,
  // so moving it back by 0.02 would fail.
  k.box(0.3, 0.1, 0.02, 0, 0.23, -0.12, P.glass);
  // The posts reach 0.43, which sinks them 0.01 into the canopy at 0.42.
  for (const x of [-0.15, 0.15]) k.box(0.03, 0.2, 0.03, x, 0.23, 0.1, P.dark);
  k.box(0.33, 0.03, 0.32, 0, 0.42, 0.1, '#6b5a3a');
  k.box(0.26, 0.1, 0.1, 0, 0.23, 0.12, '#6b5a3a');
  drumZ(k, 0.07, 0.04, 0, 0.17, 0.32, P.dark);
  for (const x of [-0.17, 0.17]) for (const z of [-0.19, 0.19]) wheel(k, 0.07, x, 0.07, z, P.dark, 0.05);
};

const seaplane: VehicleRecipe = (k) => {
  // The body is raised by 0.3 to make room for the floats; the tail, propeller and windscreen take
  // the plane's heights plus the same 0.3.
  fuselage(k, 0.12, 0.8, P.white, 0.3);
  k.box(1.5, 0.03, 0.26, 0, 0.4, -0.1, P.yellow);
  k.box(0.16, 0.06, 0.02, 0, 0.34, -0.42, P.glass);
  k.box(0.5, 0.02, 0.15, 0, 0.32, 0.45, P.white);
  k.box(0.02, 0.22, 0.18, 0, 0.34, 0.48, P.yellow);
  for (const x of [-0.26, 0.26]) {
    // The floats reuse the fuselage shape. Centred at 0.02 with radius 0.05, they dip 0.03 below
    // the origin.
    fuselage(k, 0.05, 0.7, P.white, 0.02, x);
    k.box(0.02, 0.22, 0.02, x, 0.05, -0.15, P.dark);
    k.box(0.02, 0.22, 0.02, x, 0.05, 0.15, P.dark);
  }
  k.box(0.36, 0.04, 0.02, 0, 0.28, -0.56, P.dark);
};

const speedboat: VehicleRecipe = (k) => {
  k.box(0.36, 0.16, 0.9, 0, -0.08, 0.05, P.white);
  bow(k, 0.36, 0.16, 0.3, 0, 0, -0.4, P.white);
  k.box(0.37, 0.04, 0.91, 0, -0.02, 0.05, P.blue);
  k.box(0.3, 0.1, 0.02, 0, 0.08, -0.12, P.glass);
  k.box(0.28, 0.08, 0.3, 0, 0.08, 0.2, P.dark);
  // The hull ends at z 0.5, so the motor straddles the stern.
  k.box(0.1, 0.14, 0.08, 0, 0.02, 0.52, P.grey);
};

const cruise: VehicleRecipe = (k) => {
  k.box(2.0, 0.7, 6.6, 0, -0.4, 0, P.white);
  bow(k, 2.0, 0.7, 1.0, 0, -0.05, -3.3, P.white);
  k.box(2.02, 0.16, 6.62, 0, -0.4, 0, P.navy);
  // Each deck is 0.3 higher, 1.0 shorter and 0.2 further aft than the one below. The fronts step
  // back from -2.2 to -1.5 and -0.8, the sterns only from 2.8 to 2.5 and 2.2. The top ends at 1.2,
  // the height at which the bridge, funnel and pool are placed.
  for (let deck = 0; deck < 3; deck++) {
    const y = 0.3 + deck * 0.3;
    const len = 5.0 - deck * 1.0;
    k.box(1.7 - deck * 0.2, 0.3, len, 0, y, 0.3 + deck * 0.2, P.white);
    k.box(1.72 - deck * 0.2, 0.08, len - 0.2, 0, y + 0.1, 0.3 + deck * 0.2, P.glass);
  }
  k.box(1.0, 0.25, 0.8, 0, 1.2, -1.0, P.white);
  k.box(0.8, 0.1, 0.02, 0, 1.3, -1.41, P.glass);
  k.cyl(0.28, 0.32, 0.6, 0, 1.2, 1.0, P.red, 10);
  k.cyl(0.29, 0.29, 0.1, 0, 1.8, 1.0, P.dark, 10);
  k.box(1.0, 0.03, 0.9, 0, 1.2, 0.0, '#58c6e6');
};

/**
 * A Map finds only the listed names, so a kind such as constructor gets the grey block instead of
 * an inherited object property. Its insertion order is also the order of VEHICLE_KINDS.
 */
const VEHICLES: ReadonlyMap<string, VehicleRecipe> = new Map([
  ['ferry', ferry], ['slipferry', slipferry], ['hover', hover], ['campbus', campbus], ['coach', coach],
  ['car', car], ['plane', plane], ['jet', jet], ['lorry', lorry], ['yacht', yacht],
  ['sloop', sloop], ['ghost', ghost], ['bush', bush], ['jeep', jeep], ['seaplane', seaplane],
  ['speedboat', speedboat], ['cruise', cruise],
]);

/** Every vehicle kind with a model of its own. */
export const VEHICLE_KINDS: readonly string[] = [...VEHICLES.keys()];

/**
 * The procedural model of a vehicle kind, casting shadows. A kind without a model of its own
 * gets a plain grey block, so a caller always has something to turn and move. `pick` chooses the
 * car's colour; it is a parameter so a test can fix it.
 */
export function vehicleModel(kind: string, pick: () => number = Math.random): Mesh {
  // A new kit per call gives each mesh its own geometry, which the tests require. Two vehicles of
  // one kind therefore share no vertex data.
  const k = new Kit();
  const recipe = VEHICLES.get(kind);
  if (recipe) recipe(k, pick);
  else k.box(0.3, 0.2, 0.6, 0, 0, 0, P.grey);
  const m = k.mesh();
  // Three.js leaves castShadow off by default.
  m.castShadow = true;
  return m;
}
