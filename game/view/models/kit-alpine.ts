// Schneeberg in the Tyrolean Alps: timber chalets over whitewashed ground floors, deep snowy
// eaves and flowered balconies, the onion-domed church, the lifts with their pylons and cables.
import { TorusGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P, pastel, type Colour } from './palette.ts';
import { drumZ, parasol, person, striped, tilted, wheel, type Recipe } from './shapes.ts';
import { GR_RECIPES } from './kit-greek-isles.ts';

/**
 * Used for the ground, the roof caps and the puffs of steam alike, so a change of tint reaches all
 * three.
 */
const SNOW = '#f4f7fb';
const TIMBER = '#9a6236';
const TIMBER_DARK = '#5f3a22';
const PLASTER = '#efe8d8';
const ROOF = '#4b3b33';
const SHUTTER = '#3f7a4a';
const GERANIUM = '#e0463c';
const FIR = '#2f6b45';
const STEEL = '#9aa3ad';
const CONCRETE = '#b9b6ae';
const ICE = '#dff1fb';
const CHUTE = '#a8d4ea';
const POOL = '#6fd3e0';
const COPPER = '#4f8f7b';
const GOLD = '#e3b63c';
const LIFT_RED = '#d23a30';
/**
 * skiRack wraps round this list for longer racks, but apres indexes it directly with 0 to 3, so it
 * must keep at least four colours.
 */
const SKIS = [P.red, P.yellow, P.blue, P.orange, P.mint, P.pink];

/**
 * Colours left out fall back to the constants above. balcony is compared with false, so leaving it
 * out keeps the balcony. wall has no effect on a one-floor chalet, which has no timber storey.
 */
interface ChaletLook { base?: Colour; wall?: Colour; shutter?: Colour; balcony?: boolean }

/**
 * A Tyrolean chalet, front on +z: a whitewashed ground floor, timber floors above with shuttered
 * windows and a flowered balcony, under a snow-capped gable whose end faces the front.
 * Returns the eave height.
 */
function chalet(k: Kit, w: number, d: number, floors: number, x: number, z: number, look: ChaletLook = {}): number {
  // Storeys are 0.32 high, so two floors put the eaves at 0.64 and three at 0.96. Recipes that add
  // signs or chimneys place them against these heights.
  const fh = 0.32;
  const h = fh * floors;
  const shutter = look.shutter ?? SHUTTER;
  k.box(w, fh, d, x, 0, z, look.base ?? PLASTER);
  // Skipped for one floor, where the upper storey would have no height.
  if (floors > 1) k.box(w, h - fh, d, x, fh, z, look.wall ?? TIMBER);
  const front = z + d / 2 + 0.01;
  const doorX = x + 0.25 * w;
  // About one window per 0.4 of width, and at least one, so a narrow house still gets a window
  // column and the division by n below is sound.
  const n = Math.max(1, Math.floor(w / 0.4));
  for (let f = 0; f < floors; f++) {
    for (let i = 0; i < n; i++) {
      const wx = x - w / 2 + ((i + 0.5) * w) / n;
      // Leaves out a ground-floor window that would run into the door. With w = 1.3 and x = -0.15
      // the columns are at about -0.58, -0.15 and 0.28, and the door is at 0.175; the last is only
      // 0.11 away, so it is dropped on the ground floor.
      if (f === 0 && Math.abs(wx - doorX) < 0.15) continue;
      k.box(0.12, 0.13, 0.02, wx, f * fh + 0.1, front, P.glass);
      // One board twice as wide as the pane and set 0.005 behind it gives both shutters, with 0.06
      // showing on either side.
      k.box(0.24, 0.13, 0.01, wx, f * fh + 0.1, front - 0.005, shutter);
    }
    k.box(0.02, 0.13, 0.14, x + w / 2 + 0.01, f * fh + 0.1, z, P.glass);
  }
  k.box(0.16, 0.25, 0.02, doorX, 0, front, TIMBER_DARK);
  // Balconies start at the first upper floor, so a one-floor chalet gets none even when the look
  // does not switch them off.
  if (look.balcony !== false) for (let f = 1; f < floors; f++) balcony(k, w, x, f * fh, z + d / 2);
  snowRoof(k, w, d, x, h, z);
  return h;
}

/** A balcony along a front wall at z0, its rail hung with geraniums. */
function balcony(k: Kit, w: number, x: number, y: number, z0: number): void {
  // z0 is the wall's front face. The floor reaches from there to z0 + 0.2, and the rail and
  // flowers stand on that outer edge. The width is 0.05 more than the wall at either end.
  k.box(w + 0.1, 0.04, 0.2, x, y, z0 + 0.1, TIMBER_DARK);
  k.box(w + 0.1, 0.1, 0.02, x, y + 0.04, z0 + 0.2, TIMBER);
  k.box(w * 0.85, 0.04, 0.05, x, y + 0.13, z0 + 0.2, GERANIUM);
}

/** A steep gable with deep eaves, its ridge along z, capped with snow and a timber gable end. */
function snowRoof(k: Kit, w: number, d: number, x: number, y: number, z: number): void {
  const span = w + 0.3;
  const len = d + 0.3;
  // The rise follows the span but stops at 0.7. A 1.3 wide chalet spans 1.6 and rises 0.544; the
  // 2.2 wide lodge spans 2.5, where 0.85 would be too tall and is cut to 0.7.
  const rh = Math.min(0.7, 0.34 * span);
  k.gable(len, rh, span, x, y, z, ROOF, Math.PI / 2);
  // The snow is the same gable at 0.8 of its size, so both slopes run parallel. Lifting it by 0.2
  // × rh + 0.03 sets its ridge 0.03 above the roof's and leaves a dark strip along the eaves.
  k.gable(len + 0.02, 0.8 * rh, 0.8 * span, x, y + 0.2 * rh + 0.03, z, SNOW, Math.PI / 2);
  // Only the +z end gets the timber panel, set just in front of the roof's end face.
  k.gable(0.02, 0.7 * rh, 0.7 * span, x, y, z + len / 2 + 0.01, TIMBER, Math.PI / 2);
}

/** A snow-laden fir: three stacked cones with a white tip. */
function fir(k: Kit, x: number, z: number, s = 1): void {
  // s scales radii and heights but not x and z, so a tree keeps its spot at any size. The tip is
  // at 0.68 × s, which matters when something is hung on it, as in iceRink.
  k.cyl(0.03 * s, 0.04 * s, 0.12 * s, x, 0, z, P.darkwood, 5);
  k.cone(0.24 * s, 0.34 * s, x, 0.1 * s, z, FIR, 6);
  k.cone(0.18 * s, 0.3 * s, x, 0.3 * s, z, FIR, 6);
  k.cone(0.09 * s, 0.16 * s, x, 0.52 * s, z, SNOW, 6);
}

/** A rack of skis standing on end along x, in bright colours. */
function skiRack(k: Kit, x: number, z: number, n: number): void {
  k.box(0.09 * n + 0.06, 0.03, 0.04, x, 0.26, z, TIMBER_DARK);
  for (const px of [-1, 1]) k.box(0.03, 0.29, 0.03, x + px * (0.045 * n + 0.02), 0, z, TIMBER_DARK);
  for (let i = 0; i < n; i++) {
    // The skis are centred on x, 0.09 apart: six of them run from -0.225 to 0.225 around it,
    // inside posts at 0.29 on either side. The colour index wraps, so a seventh ski is red again.
    tilted(k, 0.035, 0.42, 0.015, x - 0.045 * (n - 1) + 0.09 * i, 0.21, z + 0.03, SKIS[i % SKIS.length], 0.12, 0, 0);
  }
}

/** A skier: a person on a pair of skis along z. */
function skier(k: Kit, x: number, z: number, colour: Colour): void {
  k.box(0.04, 0.015, 0.3, x - 0.03, 0, z, P.dark);
  k.box(0.04, 0.015, 0.3, x + 0.03, 0, z, P.dark);
  // The skier is lifted by 0.015, the thickness of the skis.
  person(k, x, z, 0.015, colour);
}

/** A lift pylon of height h with its cross arm along x carrying sheaves at both ends. */
function pylon(k: Kit, x: number, z: number, h: number, arm: number): void {
  // h is the height of the cross arm and arm its full length, so the sheaves hang at x ± arm / 2.
  // Cables are drawn separately by the callers, who have to aim them at those points: dragLift
  // uses 0.2 ± 0.14, which gives 0.06 and 0.34.
  k.box(0.3, 0.04, 0.3, x, 0, z, CONCRETE);
  k.cyl(0.035, 0.05, h, x, 0.04, z, STEEL, 6);
  k.box(arm, 0.05, 0.06, x, h, z, STEEL);
  for (const s of [-1, 1]) k.box(0.04, 0.06, 0.16, x + (s * arm) / 2, h - 0.06, z, P.dark);
}

/** A straight bar from a to b, with a w × w section: cables, chutes, pipes. */
function beam(k: Kit, a: readonly number[], b: readonly number[], w: number, colour: Colour, hgt = w): void {
  // A box as long as the distance between the points is placed at their midpoint, then yawed by
  // the ground direction and pitched by the climb. For hydro's pipes, 0.95 along z with a fall of
  // 0.53, the length is about 1.09 and the pitch about -0.51 radians. hgt lets a chute be wide but
  // thin.
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const dz = b[2] - a[2];
  const flat = Math.hypot(dx, dz);
  tilted(k, Math.hypot(flat, dy), hgt, w, (a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2, colour, 0, -Math.atan2(dz, dx), Math.atan2(dy, flat));
}

/** A steam or snow puff, squashed a little. */
function puff(k: Kit, r: number, x: number, y: number, z: number): void {
  k.sphere(r, x, y, z, SNOW, 0, 1, 0.8, 1);
}

const hostel: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  chalet(k, 1.8, 1.0, 2, -0.05, -0.35, { shutter: P.red });
  // The boot drying room: a lean-to on the +x side.
  k.box(0.3, 0.3, 0.6, 0.99, 0, -0.45, TIMBER_DARK);
  tilted(k, 0.38, 0.03, 0.7, 0.99, 0.32, -0.45, ROOF, 0, 0, -0.3);
  k.box(0.6, 0.12, 0.02, -0.05, 0.82, 0.17, P.cream);
  skiRack(k, -0.5, 0.55, 6);
  k.box(0.6, 0.06, 0.16, 0.45, 0.12, 0.6, TIMBER);
  for (const x of [0.2, 0.7]) k.box(0.05, 0.12, 0.12, x, 0, 0.6, TIMBER_DARK);
  person(k, 0.3, 0.85, 0, P.orange);
  person(k, 0.55, 0.82, 0, P.blue);
};

const skiChalet: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  // The returned eave height, 0.64 here, carries the chimney and its smoke. The chimney ends at h
  // + 0.55, so the puffs at h + 0.65 and h + 0.8 float just above it and follow if the floors
  // change.
  const h = chalet(k, 1.3, 1.0, 2, -0.15, -0.3);
  k.box(0.14, 0.55, 0.14, -0.5, h, -0.5, '#8a8378');
  puff(k, 0.08, -0.5, h + 0.65, -0.5);
  puff(k, 0.06, -0.45, h + 0.8, -0.45);
  // The log pile under the eaves, and a snowman for the children.
  for (let i = 0; i < 3; i++) k.box(0.36, 0.07, 0.22, 0.7, i * 0.07, -0.45, i % 2 ? TIMBER : '#c08a55');
  // Body, head and nose are placed by hand: the head's centre is 0.2 above the body's, less than
  // the two radii together, so the balls press into each other.
  k.sphere(0.13, 0.55, 0.12, 0.55, SNOW, 1);
  k.sphere(0.09, 0.55, 0.32, 0.55, SNOW, 1);
  k.cone(0.02, 0.08, 0.6, 0.32, 0.62, P.orange, 4);
  fir(k, -0.75, 0.65, 0.8);
  fir(k, 0.8, 0.25, 0.6);
};

const apartments: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  // Three floors put the eaves at 0.96, so the name board at 1.14 belongs to the gable and not to
  // the wall.
  chalet(k, 1.5, 1.1, 3, -0.1, -0.3, { base: '#e8dcc0' });
  k.box(0.5, 0.12, 0.02, -0.1, 1.14, 0.41, P.white);
  skiRack(k, 0.55, 0.72, 5);
  // A car parked by the entrance.
  k.box(0.3, 0.14, 0.52, -0.7, 0.05, 0.65, P.sky);
  k.box(0.26, 0.12, 0.3, -0.7, 0.19, 0.67, P.glass);
  for (const z of [0.47, 0.83]) for (const x of [-0.85, -0.55]) wheel(k, 0.05, x, 0.05, z);
  person(k, 0.2, 0.85, 0, P.green);
};

const grandHotel: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SNOW);
  const ochre = '#ecd29c';
  // The walls are drawn directly instead of through chalet, because the ridge here runs along x
  // and the front is plaster to the top. Base, cornice and snow are cut slightly larger than what
  // they cover, so their faces do not coincide.
  k.box(2.4, 1.2, 1.3, 0, 0, -0.55, ochre);
  k.box(2.42, 0.3, 1.32, 0, 0, -0.55, PLASTER);
  k.box(2.5, 0.06, 1.4, 0, 1.2, -0.55, P.white);
  k.gable(2.5, 0.5, 1.4, 0, 1.26, -0.55, '#55606a');
  k.gable(2.52, 0.4, 1.12, 0, 1.39, -0.55, SNOW);
  for (const x of [-0.8, 0.8]) {
    k.box(0.16, 0.16, 0.1, x, 1.3, -0.05, ochre);
    k.gable(0.2, 0.08, 0.14, x, 1.46, -0.05, '#55606a', Math.PI / 2);
  }
  // The centre bay stands forward under its own spire, with a flag over the entrance.
  k.box(0.7, 1.45, 0.3, 0, 0, 0.2, ochre);
  k.pyramid(0.5, 0.5, 0.5, 0, 1.45, 0.2, '#55606a');
  k.cyl(0.01, 0.01, 0.4, 0, 1.9, 0.2, P.white, 4);
  k.box(0.2, 0.12, 0.01, 0.1, 2.15, 0.2, P.red);
  for (let f = 0; f < 4; f++) {
    for (let i = 0; i < 7; i++) {
      const x = -1.05 + 0.35 * i;
      // Columns run from -1.05 to 1.05 in steps of 0.35. The middle three, at -0.35, 0 and 0.35,
      // are left out because the forward bay covers that stretch; its own window is added once per
      // floor at z = 0.36.
      if (Math.abs(x) < 0.4) continue;
      k.box(0.14, 0.16, 0.02, x, 0.08 + 0.29 * f, 0.11, P.glass);
    }
    k.box(0.16, 0.16, 0.02, 0, 0.4 + 0.29 * f, 0.36, P.glass);
    k.box(0.02, 0.16, 0.7, 1.21, 0.08 + 0.29 * f, -0.55, P.glass);
  }
  k.box(0.3, 0.3, 0.02, 0, 0, 0.36, TIMBER_DARK);
  k.box(0.8, 0.04, 0.5, 0, 0.32, 0.6, P.white);
  for (const x of [-0.36, 0.36]) k.box(0.04, 0.32, 0.04, x, 0, 0.82, P.white);
  k.box(0.3, 0.01, 0.9, 0, 0.02, 0.9, P.red);
  for (const x of [-1.2, 1.2]) fir(k, x, 0.9, 0.9);
  person(k, 0.4, 1.05, 0, P.navy);
};

const lodge: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SNOW);
  k.box(2.2, 0.36, 1.3, -0.1, 0, -0.6, '#8f8a80');
  k.box(2.2, 0.44, 1.3, -0.1, 0.36, -0.6, TIMBER_DARK);
  // snowRoof is called directly, since the walls are a stone and a timber box and not a chalet.
  // Its 0.8 is the sum of the two wall heights, 0.36 + 0.44.
  snowRoof(k, 2.2, 1.3, -0.1, 0.8, -0.6);
  // The great glass gable looks out over the valley.
  k.gable(0.02, 0.55, 1.7, -0.1, 0.8, 0.2, P.glass, Math.PI / 2);
  k.box(1.8, 0.34, 0.02, -0.1, 0.42, 0.06, P.glass);
  k.box(1.0, 0.22, 0.02, -0.4, 0.06, 0.06, P.glass);
  k.box(0.02, 0.3, 0.9, 1.01, 0.42, -0.6, P.glass);
  k.box(2.6, 0.08, 0.9, 0, 0, 0.55, TIMBER);
  for (const [x, z] of [[-0.75, 0.6], [0.05, 0.65]]) {
    k.cyl(0.26, 0.26, 0.2, x, 0.08, z, TIMBER_DARK, 10);
    // The water ends at 0.29, just above the tub's rim at 0.28, so it stays visible from above.
    k.cyl(0.22, 0.22, 0.02, x, 0.27, z, POOL, 10);
    puff(k, 0.09, x + 0.05, 0.45, z);
  }
  person(k, -0.7, 0.65, 0.1, P.pink);
  for (const x of [0.65, 0.95]) {
    k.box(0.16, 0.05, 0.36, x, 0.1, 0.6, P.white);
    tilted(k, 0.16, 0.03, 0.16, x, 0.22, 0.38, P.white, -0.9, 0, 0);
  }
  k.cyl(0.12, 0.14, 0.08, 1.2, 0.08, 1.15, '#6e6a62', 6);
  k.cone(0.07, 0.14, 1.2, 0.16, 1.15, P.orange, 5);
  fir(k, 1.15, -1.1, 1.1);
  fir(k, -1.3, 0.35, 0.9);
};

const fondue: Recipe = (k) => {
  k.box(0.95, 0.02, 1.95, 0, 0, 0, SNOW);
  // With one floor this is only the whitewashed storey under a roof: no timber wall and no
  // balcony.
  chalet(k, 0.8, 0.7, 1, 0, -0.5);
  k.box(0.9, 0.05, 0.8, 0, 0, 0.45, TIMBER);
  // One pass draws a whole table: top, foot, red pot, cheese and a bench on either side. Heights
  // count from the deck, which is 0.05 thick.
  for (const z of [0.3, 0.7]) {
    k.box(0.5, 0.04, 0.18, -0.1, 0.16, z, TIMBER_DARK);
    k.box(0.04, 0.16, 0.1, -0.1, 0.05, z, TIMBER_DARK);
    k.cyl(0.05, 0.04, 0.05, -0.1, 0.2, z, P.red, 6);
    k.cyl(0.045, 0.045, 0.01, -0.1, 0.25, z, P.yellow, 6);
    for (const dz of [-0.15, 0.15]) k.box(0.5, 0.03, 0.08, -0.1, 0.1, z + dz, TIMBER);
  }
  person(k, 0.1, 0.55, 0.05, P.red);
  person(k, -0.3, 0.85, 0.05, P.blue);
  // The sign: a big red fondue pot on a post, cheese on top.
  k.box(0.04, 0.6, 0.04, 0.38, 0.05, 0.85, TIMBER_DARK);
  k.cyl(0.12, 0.09, 0.12, 0.38, 0.65, 0.85, P.red, 8);
  k.cyl(0.11, 0.11, 0.02, 0.38, 0.77, 0.85, P.yellow, 8);
};

const mountainRestaurant: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  // The balcony is switched off because it would hang at 0.32 to 0.49, in front of the long window
  // that starts at 0.42.
  chalet(k, 1.6, 0.9, 2, 0, -0.5, { balcony: false });
  k.box(1.5, 0.16, 0.02, 0, 0.42, -0.04, P.glass);
  k.box(1.9, 0.1, 0.85, 0, 0, 0.5, TIMBER);
  k.box(1.9, 0.08, 0.02, 0, 0.1, 0.92, TIMBER_DARK);
  // The rows mix numbers and colours, so TypeScript widens every element to a union; that is why
  // the casts are needed. Parasols, tables and guests are raised to sit on the 0.1 deck.
  [[-0.6, 0.5, P.red], [0.1, 0.6, P.white], [0.7, 0.4, P.red]].forEach(([x, z, c]) => {
    parasol(k, x as number, z as number, 0.1, c as string);
    k.cyl(0.08, 0.08, 0.02, x as number, 0.22, z as number, P.white, 6);
  });
  for (const x of [-0.3, 0.4]) {
    k.box(0.14, 0.04, 0.3, x, 0.14, 0.75, P.yellow);
    tilted(k, 0.14, 0.02, 0.14, x, 0.24, 0.57, P.yellow, -0.9, 0, 0);
  }
  person(k, -0.45, 0.75, 0.1, P.orange);
  person(k, 0.25, 0.35, 0.1, P.navy);
};

const apres: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  chalet(k, 1.0, 0.7, 1, -0.4, -0.55, { shutter: P.red });
  // The umbrella bar: a round counter under one giant red umbrella.
  k.cyl(0.34, 0.34, 0.22, 0.35, 0, 0.35, TIMBER, 10);
  k.cyl(0.36, 0.36, 0.03, 0.35, 0.22, 0.35, TIMBER_DARK, 10);
  k.cyl(0.04, 0.04, 0.85, 0.35, 0, 0.35, P.white, 5);
  k.cone(0.72, 0.25, 0.35, 0.72, 0.35, LIFT_RED, 10);
  k.cone(0.3, 0.11, 0.35, 0.95, 0.35, P.white, 10);
  k.box(0.14, 0.2, 0.12, -0.85, 0, 0.1, P.dark);
  k.box(0.14, 0.2, 0.12, -0.85, 0, 0.4, P.dark);
  [[-0.35, 0.55, P.yellow], [-0.1, 0.8, P.pink], [0.85, 0.85, P.green], [0.85, -0.05, P.blue], [-0.5, 0.25, P.orange]]
    .forEach(([x, z, c]) => person(k, x as number, z as number, 0, c as string));
  // The lean runs from -0.12 to 0.12 in even steps, so the four skis fan out instead of standing
  // parallel.
  for (let i = 0; i < 4; i++) tilted(k, 0.04, 0.45, 0.015, -0.8 + 0.1 * i, 0.2, 0.82, SKIS[i], 0.08 * (i - 1.5), 0, 0);
};

const bakery: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, SNOW);
  chalet(k, 0.7, 0.6, 2, -0.05, -0.1, { base: '#f6dfa8', shutter: P.red });
  striped(k, 0.56, 0.03, 0.16, -0.05, 0.3, 0.28, P.red, P.white, 5);
  // A golden pretzel hangs from a bracket at the corner.
  k.box(0.18, 0.03, 0.03, 0.35, 0.5, 0.2, TIMBER_DARK);
  // No turn is given, so the ring stays in the x–y plane and faces the front. The bar on the next
  // line crosses it.
  k.raw(new TorusGeometry(0.06, 0.022, 3, 8), '#c98a3c', 0.42, 0.4, 0.21);
  k.box(0.1, 0.02, 0.02, 0.42, 0.38, 0.22, '#c98a3c', 0.6);
  k.box(0.36, 0.04, 0.1, -0.1, 0.12, 0.4, TIMBER);
  person(k, 0.3, 0.38, 0, P.green);
};

const dragLift: Recipe = (k) => {
  k.box(0.95, 0.02, 1.95, 0, 0, 0, SNOW);
  k.box(0.34, 0.34, 0.36, -0.22, 0, 0.72, TIMBER);
  k.gable(0.44, 0.2, 0.46, -0.22, 0.34, 0.72, ROOF);
  k.box(0.2, 0.1, 0.02, -0.22, 0.16, 0.91, P.glass);
  // The bottom wheel sits flat on its post; the T-bars hang off the cable up to the top pylon.
  k.cyl(0.04, 0.05, 0.6, 0.2, 0, 0.75, STEEL, 6);
  k.cyl(0.13, 0.13, 0.04, 0.2, 0.6, 0.75, P.yellow, 10);
  // The two arms follow the climbing cable. It rises from 0.62 at z = 0.75 to 0.66 at z = -0.85,
  // so at this pylon, z = -0.1, it is at about 0.64, the height given here.
  pylon(k, 0.2, -0.1, 0.64, 0.28);
  pylon(k, 0.2, -0.85, 0.7, 0.28);
  for (const x of [0.06, 0.34]) beam(k, [x, 0.62, 0.75], [x, 0.66, -0.85], 0.012, P.dark);
  // The T-bars hang on the +x cable only, at x = 0.34; the skier below stands on the same line.
  for (const z of [0.35, -0.45]) {
    k.box(0.012, 0.32, 0.012, 0.34, 0.31, z, P.dark);
    k.box(0.16, 0.02, 0.02, 0.34, 0.3, z, P.yellow);
  }
  skier(k, 0.34, 0.4, P.red);
  k.box(0.34, 0.22, 0.02, -0.22, 0.6, 0.95, P.yellow);
};

const chairlift: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  k.box(1.0, 0.12, 0.8, 0, 0, 0.45, CONCRETE);
  for (const x of [-0.35, 0.35]) k.box(0.08, 0.58, 0.08, x, 0.12, 0.45, STEEL);
  // The bull wheel under its red hood, and the cable running up the hill to the pylon.
  k.cyl(0.42, 0.42, 0.05, 0, 0.62, 0.45, P.dark, 12);
  k.box(1.05, 0.12, 0.95, 0, 0.7, 0.45, LIFT_RED);
  k.box(0.9, 0.1, 0.8, 0, 0.82, 0.45, P.white);
  pylon(k, 0, -0.75, 1.05, 0.86);
  for (const x of [-0.42, 0.42]) beam(k, [x, 0.66, 0.45], [x, 1.0, -0.75], 0.015, P.dark);
  // y is the cable's height at z, and the chair hangs down from it. The cable climbs from 0.66 at
  // z = 0.45 to 1.0 at z = -0.75, which gives about 0.90 at -0.4 and 0.86 at -0.25. If the cable
  // or a chair moves, y has to be worked out again.
  const chair = (x: number, z: number, y: number, colour: Colour): void => {
    k.box(0.015, 0.28, 0.015, x, y - 0.28, z, P.dark);
    k.box(0.34, 0.04, 0.14, x, y - 0.32, z, colour);
    k.box(0.34, 0.14, 0.03, x, y - 0.32, z - 0.07, colour);
  };
  chair(-0.42, -0.4, 0.9, P.blue);
  chair(0.42, -0.25, 0.86, P.blue);
  // The seat spans 0.58 to 0.62, so riders placed at 0.6 sit in it; they do not follow the chair
  // by themselves.
  person(k, -0.5, -0.4, 0.6, P.red);
  person(k, -0.34, -0.4, 0.6, P.yellow);
  k.box(0.4, 0.32, 0.36, 0.7, 0, 0.6, TIMBER);
  k.gable(0.5, 0.18, 0.46, 0.7, 0.32, 0.6, ROOF);
  skier(k, -0.6, 0.95, P.green);
};

const gondola: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SNOW);
  k.box(1.8, 0.85, 1.3, 0, 0, 0.55, CONCRETE);
  k.box(1.8, 0.3, 1.32, 0, 0, 0.55, TIMBER);
  k.box(1.4, 0.3, 0.02, 0, 0.4, 1.21, P.glass);
  k.box(0.4, 0.28, 0.02, 0.5, 0, 1.21, TIMBER_DARK);
  // Roof and snow share the same tilt of -0.18, so the snow lies parallel to the slab beneath it.
  tilted(k, 2.0, 0.08, 1.5, 0, 0.95, 0.55, ROOF, -0.18, 0, 0);
  tilted(k, 1.7, 0.04, 1.3, 0, 1.02, 0.55, SNOW, -0.18, 0, 0);
  k.box(0.9, 0.5, 0.02, 0, 0.4, -0.11, P.dark);
  // The cable leaves through the back wall and climbs to the tower.
  k.box(0.5, 0.05, 0.5, 0, 0, -1.3, CONCRETE);
  k.box(0.16, 1.6, 0.16, 0, 0.05, -1.3, STEEL);
  k.box(0.9, 0.08, 0.14, 0, 1.62, -1.3, STEEL);
  for (const x of [-0.4, 0.4]) beam(k, [x, 0.7, -0.1], [x, 1.68, -1.45], 0.02, P.dark);
  // As with the chairs, y is the cable's height at z: from 0.7 at z = -0.1 to 1.68 at z = -1.45 it
  // passes about 1.03 at -0.55 and 1.35 at -1.0. The glass band is 0.01 larger than the cabin, so
  // it shows on all four sides.
  const cabin = (x: number, z: number, y: number, colour: Colour): void => {
    k.box(0.02, 0.18, 0.02, x, y - 0.18, z, P.dark);
    k.box(0.3, 0.3, 0.28, x, y - 0.48, z, colour);
    k.box(0.31, 0.12, 0.29, x, y - 0.32, z, P.glass);
  };
  cabin(-0.4, -0.55, 1.02, LIFT_RED);
  cabin(0.4, -1.0, 1.35, LIFT_RED);
  k.cyl(0.01, 0.01, 0.5, -1.0, 0, 1.1, P.white, 4);
  k.box(0.2, 0.12, 0.01, -0.9, 0.36, 1.1, P.red);
  skier(k, 0.9, 1.3, P.orange);
  skier(k, -0.5, 1.35, P.blue);
  fir(k, 1.15, -0.8, 1);
};

const skiSchool: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  chalet(k, 0.8, 0.6, 1, -0.5, -0.55, { shutter: P.red });
  k.box(0.6, 0.12, 0.02, -0.5, 0.36, -0.23, P.red);
  // The magic carpet up the nursery slope, and slalom poles down it.
  k.box(0.2, 0.04, 1.2, 0.75, 0.02, -0.15, P.dark);
  // The poles alternate between left and right down the slope, and between red and blue by index.
  // A flag is 0.1 wide and set 0.05 to the side, so its edge meets the pole.
  [[0.2, 0.5], [-0.1, 0.2], [0.25, -0.1], [-0.05, -0.4]].forEach(([x, z], i) => {
    k.cyl(0.012, 0.012, 0.35, x, 0, z, i % 2 ? P.blue : P.red, 4);
    k.box(0.1, 0.08, 0.01, x + 0.05, 0.26, z, i % 2 ? P.blue : P.red);
  });
  skier(k, 0.5, 0.65, LIFT_RED);
  skier(k, 0.1, 0.75, P.yellow);
  skier(k, -0.25, 0.6, P.pink);
  skier(k, -0.6, 0.75, P.mint);
  skier(k, 0.75, 0.2, P.orange);
};

const skiHire: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  chalet(k, 1.4, 1.0, 2, -0.1, -0.35, { base: '#f2ebe0', shutter: P.blue });
  k.box(0.8, 0.22, 0.02, -0.35, 0.05, 0.16, P.glass);
  // Crossed skis on the gable announce the shop.
  tilted(k, 0.05, 0.5, 0.02, -0.1, 0.95, 0.32, P.red, 0, 0, 0.5);
  tilted(k, 0.05, 0.5, 0.02, -0.1, 0.95, 0.33, P.yellow, 0, 0, -0.5);
  skiRack(k, -0.45, 0.55, 7);
  skiRack(k, 0.6, 0.35, 4);
  k.box(0.3, 0.14, 0.2, 0.6, 0, 0.7, P.dark);
  person(k, 0.25, 0.75, 0, P.red);
  person(k, 0.05, 0.85, 0, P.navy);
};

const toboggan: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, SNOW);
  // A banked chute on posts, zig-zagging down from the start hut.
  const pts = [[-0.55, 0.62, -0.75], [0.65, 0.45, -0.45], [-0.6, 0.28, 0.05], [0.55, 0.1, 0.5], [0.75, 0.04, 0.85]];
  for (let i = 0; i < pts.length - 1; i++) {
    beam(k, pts[i], pts[i + 1], 0.22, CHUTE, 0.03);
    // The red rail runs 0.05 higher and 0.1 towards -z, near the edge of the 0.22 wide chute. The
    // shift is the same for every leg and does not turn with its direction.
    beam(k, [pts[i][0], pts[i][1] + 0.05, pts[i][2] - 0.1], [pts[i + 1][0], pts[i + 1][1] + 0.05, pts[i + 1][2] - 0.1], 0.03, LIFT_RED, 0.08);
  }
  // The posts are as tall as the chute at their point. The last point, at 0.04, lies almost on the
  // ground and gets none.
  for (const [x, y, z] of pts.slice(0, 4)) k.box(0.05, y, 0.05, x, 0, z + 0.05, TIMBER_DARK);
  k.box(0.4, 0.62, 0.36, -0.75, 0, -0.75, TIMBER);
  k.gable(0.5, 0.2, 0.46, -0.75, 0.62, -0.75, ROOF);
  k.gable(0.5, 0.12, 0.3, -0.75, 0.7, -0.75, SNOW);
  k.box(0.18, 0.05, 0.28, 0.7, 0.05, 0.8, LIFT_RED, -0.3);
  person(k, 0.7, 0.8, 0.08, P.blue);
  k.box(0.16, 0.05, 0.26, 0.1, 0.3, -0.2, P.yellow, 0.2);
  person(k, 0.1, -0.2, 0.33, P.pink);
  fir(k, 0.8, -0.85, 0.8);
  fir(k, -0.8, 0.55, 0.7);
};

const iceRink: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SNOW);
  k.box(2.4, 0.04, 1.8, -0.15, 0, 0.15, ICE);
  // The barrier stands half the ice's size away from its centre (-0.15, 0.15): 1.2 along x and 0.9
  // along z. The light posts use the same corners, so resizing the ice means changing these and
  // the posts together.
  for (const s of [-1, 1]) {
    k.box(2.4, 0.12, 0.04, -0.15, 0.02, 0.15 + s * 0.9, P.white);
    k.box(0.04, 0.12, 1.8, -0.15 + s * 1.2, 0.02, 0.15, P.white);
    k.box(2.44, 0.03, 0.05, -0.15, 0.14, 0.15 + s * 0.9, LIFT_RED);
    k.box(0.05, 0.03, 1.84, -0.15 + s * 1.2, 0.14, 0.15, LIFT_RED);
  }
  // Fairy lights strung between four posts across the ice.
  const posts = [[-1.35, -0.75], [1.05, -0.75], [1.05, 1.05], [-1.35, 1.05]];
  for (const [x, z] of posts) k.cyl(0.02, 0.02, 0.75, x, 0, z, TIMBER_DARK, 4);
  for (let i = 0; i < 4; i++) {
    const [ax, az] = posts[i];
    // The remainder leads the fourth post back to the first and closes the loop.
    const [bx, bz] = posts[(i + 1) % 4];
    beam(k, [ax, 0.73, az], [bx, 0.73, bz], 0.01, P.dark);
    // Bulbs hang at the quarter points, so none meets a post: on the first side they are at x =
    // -0.75, -0.15 and 0.45, coloured yellow, white, yellow.
    for (let j = 1; j < 4; j++) k.box(0.05, 0.05, 0.05, ax + ((bx - ax) * j) / 4, 0.67, az + ((bz - az) * j) / 4, j % 2 ? P.yellow : P.white);
  }
  [[-0.7, 0.3, P.red], [0.1, -0.2, P.blue], [0.5, 0.6, P.pink], [-0.3, 0.8, P.green]]
    .forEach(([x, z, c]) => person(k, x as number, z as number, 0.04, c as string));
  // The mulled-wine hut and a Christmas tree beside the barrier.
  k.box(0.45, 0.35, 0.4, 1.15, 0, -1.15, TIMBER);
  k.gable(0.55, 0.2, 0.5, 1.15, 0.35, -1.15, ROOF);
  k.box(0.3, 0.1, 0.02, 1.15, 0.15, -0.94, P.glass);
  fir(k, 1.2, 1.25, 0.8);
  k.sphere(0.03, 1.2, 0.55, 1.25, GOLD);
};

const spa: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, SNOW);
  k.box(2.5, 0.7, 1.0, -0.1, 0, -0.9, '#d8d0c0');
  k.box(2.5, 0.3, 1.0, -0.1, 0.4, -0.9, TIMBER);
  k.box(2.6, 0.06, 1.1, -0.1, 0.7, -0.9, P.dark);
  k.box(2.4, 0.04, 0.95, -0.1, 0.76, -0.9, SNOW);
  k.box(2.2, 0.34, 0.02, -0.1, 0.04, -0.39, P.glass);
  k.box(2.8, 0.06, 1.7, 0, 0, 0.5, '#b8b0a2');
  // A round hot pool and a long one, both steaming into the cold air.
  k.cyl(0.55, 0.55, 0.1, -0.6, 0.06, 0.45, '#8f8a80', 12);
  k.cyl(0.48, 0.48, 0.02, -0.6, 0.14, 0.45, POOL, 12);
  k.box(1.1, 0.1, 0.8, 0.75, 0.06, 0.35, '#8f8a80');
  k.box(0.96, 0.02, 0.66, 0.75, 0.14, 0.35, POOL);
  for (const [x, y, z] of [[-0.7, 0.35, 0.4], [-0.45, 0.55, 0.3], [0.6, 0.35, 0.4], [0.9, 0.55, 0.25]]) puff(k, 0.12, x, y, z);
  // The bathers are placed at 0.02, well under the water surface at 0.16, so only their upper part
  // shows.
  person(k, -0.5, 0.6, 0.02, P.pink);
  person(k, 0.7, 0.4, 0.02, P.blue);
  // The sauna hut in the corner.
  k.box(0.5, 0.35, 0.45, 1.0, 0, 1.05, TIMBER_DARK);
  k.gable(0.6, 0.18, 0.55, 1.0, 0.35, 1.05, ROOF);
  k.cyl(0.03, 0.03, 0.2, 0.85, 0.45, 1.0, P.dark, 4);
  fir(k, -1.2, 1.15, 0.8);
};

const bikePark: Recipe = (k) => {
  const dirt = '#a57a52';
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#7fbf5a');
  // Dirt trail with a banked berm and a kicker jump.
  beam(k, [-0.8, 0.03, -0.75], [0.6, 0.03, -0.6], 0.22, dirt, 0.02);
  beam(k, [0.6, 0.03, -0.6], [-0.5, 0.03, 0.1], 0.22, dirt, 0.02);
  beam(k, [-0.5, 0.03, 0.1], [0.7, 0.03, 0.7], 0.22, dirt, 0.02);
  tilted(k, 0.5, 0.06, 0.25, 0.72, 0.1, -0.5, dirt, 0, 0.4, 0.5);
  tilted(k, 0.3, 0.2, 0.3, -0.66, 0.08, 0.12, dirt, 0, 0, 0.45);
  k.box(0.2, 0.18, 0.24, 0.2, 0.02, 0.42, dirt, -0.5);
  // A rider in the air over the jump.
  const bx = 0;
  const bz = 0.35;
  wheel(k, 0.07, bx - 0.03, 0.42, bz - 0.12, P.dark, 0.03);
  wheel(k, 0.07, bx - 0.03, 0.42, bz + 0.12, P.dark, 0.03);
  k.box(0.03, 0.04, 0.24, bx - 0.03, 0.44, bz, P.orange);
  person(k, bx, bz, 0.46, P.red);
  k.box(0.5, 0.4, 0.06, -0.7, 0, -0.8, TIMBER);
  k.box(0.5, 0.08, 0.02, -0.7, 0.32, -0.76, P.orange);
  for (const [x, z] of [[0.85, 0.15], [-0.85, 0.7]]) {
    k.cyl(0.03, 0.04, 0.12, x, 0, z, P.darkwood, 5);
    k.cone(0.18, 0.45, x, 0.1, z, FIR, 6);
  }
};

const snowCannon: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, SNOW);
  k.box(0.3, 0.06, 0.3, -0.15, 0, -0.2, CONCRETE);
  k.cyl(0.04, 0.05, 0.5, -0.15, 0.06, -0.2, STEEL, 6);
  // The fan drum, tipped up towards +z, blowing a plume of fresh snow.
  k.raw(new TorusGeometry(0.16, 0.04, 4, 10), P.yellow, -0.15, 0.62, -0.12, 0.5);
  drumZ(k, 0.16, 0.32, -0.15, 0.62, -0.16, P.yellow, 10);
  k.raw(new TorusGeometry(0.13, 0.02, 3, 10), P.dark, -0.15, 0.7, 0.02, 0.5);
  // The puffs grow from 0.1 to 0.16 and climb while moving away along +z, which spreads the plume.
  for (const [r, y, z] of [[0.1, 0.78, 0.22], [0.13, 0.85, 0.42], [0.16, 0.88, 0.65]]) puff(k, r, -0.12, y, z);
  k.box(0.12, 0.2, 0.1, 0.25, 0, -0.3, P.red);
  k.box(0.04, 0.04, 0.4, 0.05, 0.02, -0.25, P.dark, Math.PI / 2);
};

const avalancheFences: Recipe = (k) => {
  k.box(0.95, 0.03, 0.95, 0, 0, 0, SNOW);
  // Three staggered rows of steel snow bridges, leaning into the slope.
  [[-0.1, -0.3], [0.12, 0.05], [-0.08, 0.38]].forEach(([x, z]) => {
    // Every rail is 0.08 higher and 0.03 further back than the one before. That slope, 0.03 /
    // 0.08, nearly matches the posts' lean of -0.35 radians, so the rails stay on the posts.
    for (let i = 0; i < 4; i++) tilted(k, 0.7, 0.025, 0.025, x, 0.08 + 0.08 * i, z - 0.03 * i, P.dark, 0, 0, 0);
    for (const px of [-0.3, 0, 0.3]) tilted(k, 0.03, 0.36, 0.03, x + px, 0.19, z - 0.06, STEEL, -0.35, 0, 0);
    k.box(0.72, 0.04, 0.08, x, 0.03, z + 0.02, SNOW);
  });
};

const hydro: Recipe = (k) => {
  k.box(2.9, 0.02, 2.9, 0, 0, 0, '#9fb58a');
  // The dam across the back holds the meltwater lake; pipes drop to the turbine hall.
  k.box(2.8, 0.95, 0.3, 0, 0, -1.05, CONCRETE);
  k.box(2.8, 0.06, 0.32, 0, 0.95, -1.05, P.white);
  // The lake stands behind the dam and ends at 0.85, below the dam's 0.95, so it is seen only from
  // above or behind.
  k.box(2.8, 0.85, 0.25, 0, 0, -1.33, '#5aa7d4');
  for (const x of [-0.5, -0.15]) {
    // The pipes begin inside the dam and end inside the hall, whose back wall is at z = -0.1, so
    // neither end shows.
    beam(k, [x, 0.75, -0.95], [x, 0.22, 0.0], 0.09, P.dark);
  }
  k.box(1.4, 0.55, 0.9, -0.3, 0, 0.35, '#d8c9a8');
  k.gable(1.5, 0.28, 1.0, -0.3, 0.55, 0.35, ROOF);
  k.gable(1.52, 0.18, 0.65, -0.3, 0.65, 0.35, SNOW);
  for (let i = 0; i < 4; i++) k.box(0.14, 0.3, 0.02, -0.8 + 0.33 * i, 0.12, 0.81, P.glass);
  k.box(0.4, 0.03, 1.3, 0.85, 0, 0.75, '#5aa7d4');
  // Transformer yard with insulators and a line pole.
  k.box(0.3, 0.3, 0.35, 0.9, 0, -0.35, P.grey);
  for (const z of [-0.45, -0.35, -0.25]) k.cyl(0.02, 0.03, 0.12, 0.9, 0.3, z, P.white, 4);
  k.box(0.06, 1.1, 0.06, 1.25, 0, 0.1, TIMBER_DARK);
  k.box(0.06, 0.05, 0.5, 1.25, 1.0, 0.1, TIMBER_DARK);
  fir(k, 1.15, 1.15, 0.8);
  fir(k, -1.2, 1.1, 0.7);
};

const station: Recipe = (k) => {
  // The line runs along the +x side, so the red train shows beside the station house.
  k.box(0.4, 0.03, 1.95, 0.78, 0, 0, '#8e8677');
  // Six sleepers from -0.85 to 0.85, inside the 1.95 long track bed.
  for (let i = 0; i < 6; i++) k.box(0.34, 0.02, 0.05, 0.78, 0.03, -0.85 + 0.34 * i, P.darkwood);
  for (const x of [0.68, 0.88]) k.box(0.03, 0.03, 1.95, x, 0.05, 0, P.grey);
  k.box(0.3, 0.3, 1.6, 0.78, 0.08, -0.1, '#c8342c');
  // The window band is slightly wider and longer than the train, so one box glazes both sides and
  // both ends.
  k.box(0.31, 0.08, 1.62, 0.78, 0.2, -0.1, P.glass);
  k.box(0.26, 0.04, 1.6, 0.78, 0.38, -0.1, P.grey);
  k.box(0.3, 0.1, 1.9, 0.43, 0, 0, CONCRETE);
  chalet(k, 1.1, 0.8, 2, -0.35, -0.3, { base: '#f3e3b8', shutter: P.red });
  k.cyl(0.08, 0.08, 0.02, -0.6, 0.45, 0.11, P.white, 10);
  k.box(0.02, 0.06, 0.01, -0.6, 0.46, 0.12, P.dark);
  k.box(0.8, 0.28, 0.3, -0.35, 0.05, 0.75, '#f2c230');
  k.box(0.82, 0.09, 0.31, -0.35, 0.19, 0.75, P.glass);
  for (const x of [-0.62, -0.08]) for (const z of [0.6, 0.9]) wheel(k, 0.06, x, 0.06, z);
  person(k, 0.2, 0.45, 0, P.blue);
  person(k, 0.43, -0.5, 0.1, P.green);
};

/** The village house: a painted ground floor under a timber one; the paint and the shutters are drawn per house. */
const villageHouse: Recipe = (k, _w, _d, r) => {
  // The wall is drawn first and the shutter second. Swapping the two calls, or adding one before
  // them, would change how existing houses look for the same sequence of draws.
  const base = pastel[Math.floor(r() * pastel.length)];
  const shutter = r() > 0.5 ? SHUTTER : P.red;
  chalet(k, 0.7, 0.6, 2, 0, -0.05, { base, shutter });
  k.box(0.3, 0.04, 0.2, -0.25, 0.18, 0.4, TIMBER_DARK);
};

const church: Recipe = (k) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#d9d4c8');
  k.box(0.9, 0.65, 1.3, -0.25, 0, -0.3, P.white);
  k.gable(1.45, 0.45, 1.1, -0.25, 0.65, -0.3, '#8a3a2a', Math.PI / 2);
  k.gable(1.47, 0.34, 0.84, -0.25, 0.76, -0.3, SNOW, Math.PI / 2);
  for (const z of [-0.7, -0.3, 0.1]) k.box(0.02, 0.3, 0.12, 0.21, 0.2, z, P.glass);
  k.box(0.2, 0.34, 0.02, -0.25, 0, 0.36, TIMBER_DARK);
  // The bell tower with its clock, and the onion dome in green copper.
  k.box(0.44, 1.25, 0.44, 0.5, 0, 0.35, P.white);
  k.box(0.48, 0.06, 0.48, 0.5, 1.25, 0.35, '#c9c2b4');
  k.box(0.12, 0.2, 0.02, 0.5, 0.98, 0.58, P.dark);
  k.box(0.02, 0.2, 0.12, 0.73, 0.98, 0.35, P.dark);
  k.cyl(0.1, 0.1, 0.02, 0.5, 0.7, 0.58, GOLD, 10, 0);
  // The dome starts inside the cornice: 1.52 - 0.23 × 1.05 is about 1.28, below the cornice top at
  // 1.31. The cone rises out of it to 1.98, where the golden ball at 2.0 covers the tip.
  k.sphere(0.23, 0.5, 1.52, 0.35, COPPER, 1, 1, 1.05, 1);
  k.cone(0.1, 0.3, 0.5, 1.68, 0.35, COPPER, 8);
  k.sphere(0.04, 0.5, 2.0, 0.35, GOLD);
  k.box(0.02, 0.16, 0.02, 0.5, 2.02, 0.35, GOLD);
  k.box(0.08, 0.02, 0.02, 0.5, 2.12, 0.35, GOLD);
  fir(k, -0.8, 0.7, 0.7);
  person(k, 0.05, 0.75, 0, P.navy);
};

/**
 * Keys are the al_ names, not the names of the constants, so spa here does not clash with a recipe
 * of that name elsewhere. GR_RECIPES is spread last, so an equal key in it would replace the one
 * above.
 */
export const AL_GR_RECIPES: Readonly<Record<string, Recipe>> = {
  al_hostel: hostel, al_chalet: skiChalet, al_apart: apartments, al_hotel: grandHotel, al_lodge: lodge,
  al_fondue: fondue, al_mtnrest: mountainRestaurant, al_apres: apres, al_bakery: bakery,
  al_draglift: dragLift, al_chairlift: chairlift, al_gondola: gondola, al_skischool: skiSchool,
  al_hire: skiHire, al_sledge: toboggan, al_icerink: iceRink, al_spa: spa, al_bikepark: bikePark,
  al_cannon: snowCannon, al_barrier: avalancheFences, al_hydro: hydro, al_station: station,
  al_house: villageHouse, al_church: church,
  ...GR_RECIPES,
};
