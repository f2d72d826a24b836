// The home island's park furniture, in the look of an English seaside promenade, and the Costa
// Blanca strip: whitewashed balcony blocks, terracotta roofs, blue pools, palms and parasols.
import { ConeGeometry, CylinderGeometry, Quaternion, Vector3 } from 'three';
import type { Kit } from '../kit.ts';
import { APRON, CROWN, GRAVEL, LAWN, P, type Colour } from './palette.ts';
import { bow, dome, drumZ, fence, parasol, person, striped, tilted, wheel, type Recipe } from './shapes.ts';

/**
 * The default for table tops and parapets as well as the wash of the balcony blocks, so changing
 * it recolours many recipes at once.
 */
const WASH = '#fbfaf4';
const TERRA = '#c9643e';
const POOL = '#4cc6ea';
const AZUL = '#2f6fc0';
const SAND = '#ead39a';
const PALM = '#4f9e3a';
const TRUNK = '#a07a4e';
const IRON = '#2f4a3a';
const SLATE = '#5d6670';
const STRAW = '#d8b26a';
/**
 * Local to this module: the high-street pack has its own GOLD with a different value, so changing
 * one leaves the other alone.
 */
const GOLD = '#e3b63c';
const SHUTTER = '#3f8a5a';
const ORANGE_FRUIT = '#f58a1f';

/** A Mediterranean palm: a leaning ringed trunk and a crown of drooping fronds. */
function palm(k: Kit, x: number, z: number, h = 0.8, ry = 0): void {
  // The trunk starts at y = 0 whatever ground is under it, because there is no height parameter.
  // On the villa's 0.22 terrace a palm of h = 0.7 therefore shows 0.48 of its trunk.
  k.cyl(0.035, 0.055, h, x, 0, z, TRUNK, 5);
  const top = h;
  for (let i = 0; i < 5; i++) {
    // Five fronds sit 72° apart, and ry turns the whole crown so that neighbouring palms need not
    // match.
    const a = ry + (i * Math.PI * 2) / 5;
    // Each frond is 0.32 long and centred 0.14 out, so its inner end just crosses the trunk. The
    // minus on the sine matches a yaw about y, which carries +x towards −z; with a plus, the
    // offsets and the fronds' headings would disagree. The −0.4 is the droop.
    tilted(k, 0.32, 0.02, 0.09, x + Math.cos(a) * 0.14, top - 0.04, z - Math.sin(a) * 0.14, PALM, 0, a, -0.4);
  }
}

/** A slab block of balconies: window-glass core, white balcony bands round every floor, white corners. */
function balconies(k: Kit, w: number, d: number, floors: number, x: number, z: number, y: number, accent: Colour, storey = 0.3): number {
  // The body height without the roof slab: 5 floors at the default 0.3 give 1.5, while the tower's
  // 12 floors at 0.26 give 3.12.
  const h = floors * storey;
  // The core is 0.04 narrower than the nominal size and the bands 0.08 wider, so each band stands
  // 0.06 proud of the glass on every side and reads as a balcony.
  k.box(w - 0.04, h, d - 0.04, x, y, z, '#7fa9c4');
  // A band lies at the foot of each storey, the first at y itself. The top of the last storey gets
  // no band here, as the roof slab closes it.
  for (let f = 0; f < floors; f++) k.box(w + 0.08, 0.07, d + 0.08, x, y + f * storey, z, WASH);
  for (const sx of [-1, 1]) {
    // Each post reaches 0.02 past the nominal edge: in front of the glass, which stops 0.02 short
    // of it, yet behind the bands, which reach 0.04. Keeping these three depths apart stops faces
    // from sharing a plane and flickering.
    for (const sz of [-1, 1]) k.box(0.12, h, 0.12, x + sx * (w / 2 - 0.04), y, z + sz * (d / 2 - 0.04), WASH);
  }
  // A coloured stripe up the front, as the strip's towers wear their hotel's colour.
  k.box(0.14, h, 0.03, x, y, z + d / 2 + 0.02, accent);
  // The slab reaches 0.01 further out than the bands on each side, which gives the block a visible
  // cornice.
  k.box(w + 0.1, 0.1, d + 0.1, x, y + h, z, WASH);
  // The top of the slab, for callers to stack on. The apartments get 0 + 1.5 + 0.1 = 1.6 and stand
  // their roof box there; the all-inclusive blocks carry nothing and ignore it.
  return y + h + 0.1;
}

/** A sun lounger with its back raised towards −z. */
function lounger(k: Kit, x: number, z: number, towel: Colour, ry = 0, size = 1): void {
  // The cosine and sine turn the back's offset with the lounger, since each part is placed
  // separately. At ry = 0 the back lies 0.17 towards −z; at ry = π/2 it lies 0.17 towards −x.
  const c = Math.cos(ry);
  const s = Math.sin(ry);
  // Size scales the plan but not the thickness or height of frame and towel, so a larger lounger
  // stays as low as a small one.
  k.box(0.14 * size, 0.05, 0.3 * size, x, 0.03, z, WASH, ry);
  k.box(0.12 * size, 0.015, 0.24 * size, x, 0.08, z, towel, ry);
  // The 0.9 recline is shared between the x and z tilts by the same cosine and sine: (−0.9, 0) at
  // ry = 0 and (0, 0.9) at ry = π/2.
  tilted(k, 0.14 * size, 0.02, 0.14 * size, x - s * 0.17 * size, 0.13 * size, z - c * 0.17 * size, WASH, -0.9 * c, ry, 0.9 * s);
}

/** A round café table with a chair either side. */
function table(k: Kit, x: number, z: number, top: Colour = WASH, chair: Colour = P.darkwood): void {
  k.cyl(0.01, 0.03, 0.12, x, 0, z, P.dark, 4);
  k.cyl(0.08, 0.08, 0.02, x, 0.12, z, top, 6);
  // The chairs' inner faces are at 0.095, just clear of the table top's 0.08 radius. Both chairs
  // stay on the x axis, so a table needs about 0.17 free to either side.
  k.box(0.07, 0.08, 0.07, x - 0.13, 0, z, chair);
  k.box(0.07, 0.08, 0.07, x + 0.13, 0, z, chair);
}

/** Green wooden shutters either side of a window on the +z face. */
function shuttered(k: Kit, x: number, y: number, z: number): void {
  // z is the centre of a pane 0.02 thick, so callers pass the wall's front face plus 0.01. The
  // hostal's wall ends at z = 0.25 and it passes 0.26; passing the face itself would sink half the
  // pane into the wall.
  k.box(0.12, 0.16, 0.02, x, y, z, P.dark);
  k.box(0.05, 0.16, 0.02, x - 0.09, y, z + 0.005, SHUTTER);
  k.box(0.05, 0.16, 0.02, x + 0.09, y, z + 0.005, SHUTTER);
}

/** A low flat roof parapet round a w × d block whose top is at y. */
function parapet(k: Kit, w: number, d: number, x: number, y: number, z: number, colour: Colour = WASH): void {
  // The strips are centred on the roof's edges, so half of each overhangs the wall. They rise 0.06
  // above y: a roof at 1.0 gets a parapet ending at 1.06, the height at which the hostal's name
  // board starts.
  k.box(w + 0.04, 0.06, 0.05, x, y, z + d / 2, colour);
  k.box(w + 0.04, 0.06, 0.05, x, y, z - d / 2, colour);
  k.box(0.05, 0.06, d, x + w / 2, y, z, colour);
  k.box(0.05, 0.06, d, x - w / 2, y, z, colour);
}

// ——— The home island's promenade furniture ———

const toilets: Recipe = (k) => {
  k.box(0.8, 0.03, 0.7, 0, 0, 0, APRON);
  k.box(0.66, 0.4, 0.5, 0, 0.03, -0.04, P.cream);
  // This skirting stands 0.01 proud of the wall, ending at z = 0.22. The doors below reach 0.23,
  // so they still show in front of it.
  k.box(0.68, 0.06, 0.52, 0, 0.03, -0.04, IRON);
  k.pyramid(0.78, 0.2, 0.62, 0, 0.43, -0.04, SLATE);
  k.box(0.16, 0.27, 0.02, -0.16, 0.03, 0.22, P.navy);
  k.box(0.16, 0.27, 0.02, 0.16, 0.03, 0.22, P.red);
  k.box(0.5, 0.07, 0.02, 0, 0.34, 0.225, P.white);
  // The strip shares the sign's plane but is slightly thicker and further forward, leaving it
  // 0.002 proud. With equal fronts the two colours would flicker.
  k.box(0.4, 0.03, 0.022, 0, 0.36, 0.226, P.dark);
};

const toiletblock: Recipe = (k) => {
  k.box(1.9, 0.03, 1.6, 0, 0, 0, APRON);
  k.box(1.6, 0.48, 0.9, 0, 0.03, -0.2, P.cream);
  k.box(1.62, 0.1, 0.92, 0, 0.03, -0.2, '#5f9a70');
  k.gable(1.7, 0.3, 1.02, 0, 0.51, -0.2, SLATE);
  // The index picks the colour: the first two doors, on the −x side, are navy and the last two
  // red, matching the signs placed above each pair. Reordering the x list would break that match.
  [-0.6, -0.35, 0.35, 0.6].forEach((x, i) => k.box(0.16, 0.3, 0.02, x, 0.03, 0.26, i < 2 ? P.navy : P.red));
  k.box(0.34, 0.12, 0.02, -0.47, 0.38, 0.265, P.navy);
  k.box(0.34, 0.12, 0.02, 0.47, 0.38, 0.265, P.red);
  k.box(0.2, 0.3, 0.02, 0, 0.03, 0.26, '#5f9a70');
  for (const x of [-0.5, 0, 0.5]) k.box(0.24, 0.06, 0.02, x, 0.44, 0.265, P.glass);
  k.box(0.1, 0.18, 0.1, 0.55, 0.68, -0.35, SLATE);
  // A queue at the busy end.
  person(k, -0.45, 0.55, 0.03, P.coral);
  // Note the argument order: person takes x, z and then the ground height, unlike the kit's own x,
  // y, z. Here 0.03 is the top of the slab.
  person(k, -0.45, 0.8, 0.03, P.teal);
};

const washrooms: Recipe = (k) => {
  k.box(1.9, 0.06, 1.8, 0, 0, 0, '#e6e1d6');
  k.box(1.5, 0.6, 1.0, 0, 0.06, -0.3, '#f2efe8');
  k.box(1.56, 0.06, 1.06, 0, 0.66, -0.3, GOLD);
  // The heights stack from the plinth: 0.06 plus the 0.6 wall gives 0.66, and the gold cornice's
  // 0.06 brings the roof to 0.72. Changing one means moving those above it.
  k.pyramid(1.5, 0.32, 1.0, 0, 0.72, -0.3, '#b9c3c9');
  // The marble portico: steps, four columns and a pediment.
  k.box(1.0, 0.05, 0.4, 0, 0.06, 0.4, '#e9e4da');
  // Columns start on the step at 0.06 + 0.05 = 0.11 and are 0.5 tall, so they end at 0.61, where
  // the lintel begins. The pediment follows at 0.67.
  for (const x of [-0.4, -0.14, 0.14, 0.4]) k.cyl(0.04, 0.045, 0.5, x, 0.11, 0.5, P.white, 8);
  k.box(1.0, 0.06, 0.4, 0, 0.61, 0.38, P.white);
  k.gable(1.0, 0.16, 0.4, 0, 0.67, 0.38, P.white);
  k.box(0.26, 0.36, 0.02, 0, 0.06, 0.205, P.darkwood);
  k.box(0.3, 0.02, 0.6, 0, 0.06, 0.6, P.red);
  for (const x of [-0.7, 0.7]) {
    k.cyl(0.08, 0.06, 0.14, x, 0.06, 0.55, GOLD, 6);
    k.sphere(0.12, x, 0.3, 0.55, CROWN);
  }
};

const lamp: Recipe = (k) => {
  k.cyl(0.08, 0.1, 0.1, 0, 0, 0, IRON, 8);
  k.cyl(0.025, 0.04, 0.9, 0, 0.1, 0, IRON, 6);
  k.box(0.5, 0.03, 0.03, 0, 0.92, 0, IRON);
  for (const x of [-0.22, 0.22]) {
    // The lantern spans 0.83 to 0.95 and so wraps round the crossbar, whose top is also at 0.95.
    // Its cap starts at that height.
    k.box(0.08, 0.12, 0.08, x, 0.83, 0, '#ffe38a');
    k.pyramid(0.11, 0.06, 0.11, x, 0.95, 0, IRON);
  }
  k.sphere(0.03, 0, 1.0, 0, GOLD);
};

const bin: Recipe = (k) => {
  k.cyl(0.26, 0.26, 0.02, 0, 0, 0, APRON, 8);
  k.cyl(0.13, 0.11, 0.34, 0, 0.02, 0, IRON, 8);
  // The band's radius is only 0.005 more than the bin's rim, enough to show all round the tapering
  // body.
  k.cyl(0.135, 0.135, 0.04, 0, 0.26, 0, GOLD, 8);
  k.cyl(0.09, 0.14, 0.06, 0, 0.36, 0, IRON, 8);
  k.sphere(0.025, 0, 0.43, 0, GOLD);
};

const bench: Recipe = (k) => {
  for (const x of [-0.3, 0.3]) {
    k.box(0.04, 0.16, 0.22, x, 0, 0, IRON);
    // The back posts stand at z = −0.1, so the bench faces +z. They rise to 0.36, just above the
    // upper back slat, which ends at 0.35.
    k.box(0.04, 0.2, 0.04, x, 0.16, -0.1, IRON);
    k.box(0.04, 0.04, 0.18, x, 0.24, 0, IRON);
  }
  for (const z of [-0.06, 0, 0.06]) k.box(0.7, 0.025, 0.05, 0, 0.16, z, P.wood);
  k.box(0.7, 0.05, 0.025, 0, 0.22, -0.1, P.wood);
  k.box(0.7, 0.05, 0.025, 0, 0.3, -0.1, P.wood);
};

const flowers: Recipe = (k, _w, _d, r) => {
  k.box(0.86, 0.1, 0.86, 0, 0, 0, '#a8573f');
  // Soil and kerb both start at 0, but the soil is 0.01 taller and 0.04 narrower on each side, so
  // the kerb is left as a rim without having to be hollow.
  k.box(0.78, 0.11, 0.78, 0, 0, 0, '#6a4a30');
  const beds = [P.red, P.yellow, P.lilac, P.pink, P.white];
  // One draw sets the whole colour scheme; with r in [0, 1) the index is 0 to 4. The offsets 0, 1
  // and 2 modulo 5 cannot coincide, so three different colours result. For first = 4 the ring
  // alternates white and yellow, and the centre is red.
  const first = Math.floor(r() * beds.length);
  // Rings of bedding plants round a centre of taller blooms, as the council plants them.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Eight clumps at 45° steps, the two colours alternating. An even count is needed, or two
    // neighbours would match where the ring closes.
    k.sphere(0.08, Math.cos(a) * 0.3, 0.15, Math.sin(a) * 0.3, i % 2 === 0 ? beds[first] : beds[(first + 2) % beds.length]);
  }
  for (let i = 0; i < 4; i++) {
    const a = Math.PI / 4 + (i * Math.PI) / 2;
    // The inner clumps reach 0.14 + 0.07 = 0.21 from the centre and the outer ring starts at 0.3 −
    // 0.08 = 0.22, so the two rings stay just apart.
    k.sphere(0.07, Math.cos(a) * 0.14, 0.16, Math.sin(a) * 0.14, beds[(first + 1) % beds.length]);
  }
  k.cone(0.08, 0.3, 0, 0.11, 0, CROWN, 6);
};

const fountain: Recipe = (k) => {
  k.box(1.9, 0.04, 1.9, 0, 0, 0, P.stone);
  striped(k, 1.9, 0.01, 0.3, 0, 0.04, 0.8, P.stone, '#b8b0a2', 6);
  k.cyl(0.62, 0.64, 0.16, 0, 0.04, 0, '#d8d2c4', 12);
  k.cyl(0.54, 0.54, 0.02, 0, 0.17, 0, POOL, 12);
  k.cyl(0.07, 0.1, 0.34, 0, 0.19, 0, '#d8d2c4', 8);
  k.cyl(0.24, 0.06, 0.06, 0, 0.5, 0, '#d8d2c4', 10);
  // The upper water lies on the bowl's top, at 0.5 + 0.06 = 0.56, and its radius is 0.04 smaller
  // so that a stone rim shows round it.
  k.cyl(0.2, 0.2, 0.01, 0, 0.56, 0, POOL, 10);
  k.cyl(0.03, 0.05, 0.16, 0, 0.56, 0, '#d8d2c4', 6);
  k.sphere(0.09, 0, 0.78, 0, '#bfe9f7', 0, 1, 1.4, 1);
  for (const [x, z] of [[-0.8, -0.8], [0.8, -0.8], [-0.8, 0.8], [0.8, 0.8]]) {
    k.cyl(0.1, 0.08, 0.14, x, 0.04, z, '#a8573f', 6);
    // Equal signs of x and z mean the same diagonal, so opposite corners share a colour: (−0.8,
    // −0.8) and (0.8, 0.8) are red, the other two yellow.
    k.sphere(0.1, x, 0.24, z, (x > 0) === (z > 0) ? P.red : P.yellow);
  }
  for (const z of [-0.8, 0.8]) {
    k.box(0.46, 0.04, 0.12, 0, 0.14, z, P.wood);
    k.box(0.04, 0.1, 0.1, -0.2, 0.04, z, IRON);
    k.box(0.04, 0.1, 0.1, 0.2, 0.04, z, IRON);
  }
};

// ——— Costa Blanca: places to stay ———

const hostal: Recipe = (k, _w, _d, r) => {
  k.box(1.9, 0.02, 1.9, 0, 0, 0, '#e4d8c0');
  // The recipe's one draw, which varies only the wall colour; everything else is the same for each
  // hostal.
  const wall = r() > 0.5 ? WASH : '#f6e9cf';
  k.box(1.6, 1.0, 1.1, 0, 0, -0.3, wall);
  k.box(1.62, 0.3, 1.12, 0, 0, -0.3, '#e9d9b8');
  parapet(k, 1.6, 1.1, 0, 1.0, -0.3);
  // The bar on the ground floor: its striped awning and pavement tables.
  k.box(1.2, 0.22, 0.02, 0.1, 0.03, 0.26, P.dark);
  k.box(0.18, 0.26, 0.02, -0.6, 0, 0.26, P.darkwood);
  striped(k, 1.3, 0.03, 0.3, 0.05, 0.3, 0.4, P.red, P.yellow, 8);
  for (const x of [-0.3, 0.3]) table(k, x, 0.75, WASH, P.red);
  // Rooms above with little iron balconies and green shutters.
  for (const y of [0.45, 0.75]) {
    for (const x of [-0.45, 0.45]) {
      shuttered(k, x, y, 0.26);
      // The balcony slab is 0.04 thick and hangs 0.04 below y, so its top meets the foot of the
      // window made just before it.
      k.box(0.26, 0.04, 0.1, x, y - 0.04, 0.3, P.dark);
    }
  }
  k.box(0.5, 0.12, 0.03, 0.4, 1.06, 0.25, AZUL);
  k.box(0.3, 0.18, 0.3, -0.5, 1.0, -0.55, '#d0d4d8');
};

const apartments: Recipe = (k, _w, _d, r) => {
  k.box(1.96, 0.03, 1.96, 0, 0, 0, '#efe5cf');
  // One draw colours the stripe, the towels and the parasol, so the block and its pool read as one
  // property.
  const accent = [P.orange, P.yellow, P.teal][Math.floor(r() * 3)];
  const top = balconies(k, 1.7, 0.8, 5, 0, -0.5, 0, accent);
  k.box(0.3, 0.2, 0.3, -0.5, top, -0.5, '#d0d4d8');
  // The shared pool out front, and its loungers.
  k.box(1.1, 0.05, 0.6, 0.2, 0.03, 0.55, '#e8f2f4');
  // Water and coping start at the same height, but the water is 0.01 thicker and 0.05 smaller on
  // each side. It therefore shows above a pale rim without a hole being cut; the other pools use
  // the same trick.
  k.box(1.0, 0.06, 0.5, 0.2, 0.03, 0.55, POOL);
  for (const x of [-0.75, -0.55]) lounger(k, x, 0.55, accent);
  parasol(k, -0.65, 0.85, 0.03, accent);
  // A height of 0.0 is 0.09 below the water's surface, which makes the figure look as if it is
  // wading.
  person(k, 0.4, 0.5, 0.0, P.red);
};

const tower: Recipe = (k, _w, _d, r) => {
  k.box(1.96, 0.3, 1.96, 0, 0, 0, '#e8e0cc');
  k.box(1.96, 0.05, 0.3, 0, 0.3, 0.83, P.glass);
  k.box(0.5, 0.3, 0.02, 0, 0, 0.99, P.dark);
  const accent = [AZUL, P.teal, P.orange][Math.floor(r() * 3)];
  // The slab block starts on the podium's roof at 0.3, so top is 0.3 + 3.12 + 0.1 = 3.52. The
  // plant room, name board and aerial are placed from it and follow any change in the floors.
  const top = balconies(k, 1.3, 1.2, 12, 0, -0.1, 0.3, accent, 0.26);
  // The tower's crown: a plant room, its name board and an aerial.
  k.box(0.7, 0.26, 0.6, 0, top, -0.1, WASH);
  k.box(0.72, 0.14, 0.03, 0, top + 0.06, 0.21, accent);
  // The aerial starts at the plant room's roof, 0.26 above top, and is 0.5 long. Its red ball is
  // centred 0.01 above the tip.
  k.cyl(0.015, 0.015, 0.5, 0.25, top + 0.26, -0.25, P.grey, 4);
  k.sphere(0.03, 0.25, top + 0.77, -0.25, P.red);
};

const allinc: Recipe = (k) => {
  k.box(2.96, 0.03, 2.96, 0, 0, 0, '#f1e7d2');
  balconies(k, 2.7, 0.7, 6, 0, -1.05, 0, P.orange);
  // The lower wing runs forward from the left end of the back block, forming an L round the pool.
  // Four floors end at 1.3, against 1.9 for the six behind.
  balconies(k, 0.7, 1.4, 4, -1.05, 0.15, 0, P.orange);
  // The lagoon pool with its island bar under a straw roof.
  k.box(1.6, 0.05, 1.3, 0.45, 0.03, 0.3, '#e8f2f4');
  k.box(1.5, 0.06, 1.2, 0.45, 0.03, 0.3, POOL);
  // This bay begins at z = 0.9, exactly where the main pool ends, and has the same surface height,
  // so the two read as one sheet running over the coping between them.
  k.box(0.6, 0.06, 0.4, 0.2, 0.03, 1.1, POOL);
  k.cyl(0.16, 0.16, 0.2, 0.55, 0.03, 0.3, P.wood, 8);
  k.cone(0.3, 0.18, 0.55, 0.35, 0.3, STRAW, 8);
  k.cyl(0.015, 0.015, 0.15, 0.55, 0.2, 0.3, P.darkwood, 4);
  for (const [x, z] of [[1.3, -0.5], [1.3, 0.9], [-0.35, 1.25]]) palm(k, x, z, 0.9);
  for (const z of [-0.45, -0.25]) lounger(k, -0.25, z, P.yellow, Math.PI / 2);
  parasol(k, 0.9, 1.25, 0.03, P.orange);
  parasol(k, -0.55, -0.45, 0.03, P.yellow);
  person(k, 0.1, 0.5, -0.05, P.coral);
  person(k, 0.95, 0.0, -0.05, P.teal);
};

const villa: Recipe = (k) => {
  k.box(1.96, 0.22, 1.96, 0, 0, 0, '#d9cfb6');
  k.box(1.3, 0.45, 0.8, -0.2, 0.22, -0.5, WASH);
  // The upper floor stands on the lower wall's top, 0.22 + 0.45 = 0.67. It spans x = −0.1 to 0.7
  // while the floor below stops at 0.45, so it juts out 0.25 on the +x side.
  k.box(0.8, 0.35, 0.6, 0.3, 0.67, -0.55, WASH);
  k.box(1.0, 0.28, 0.02, -0.3, 0.28, -0.09, '#6c9fbe');
  k.box(0.6, 0.22, 0.02, 0.3, 0.72, -0.24, '#6c9fbe');
  k.box(1.36, 0.04, 0.86, -0.2, 0.67, -0.5, '#e8e3d6');
  k.box(0.86, 0.04, 0.66, 0.3, 1.02, -0.55, '#e8e3d6');
  // The infinity pool runs to the terrace's edge, over the bay.
  k.box(1.5, 0.04, 0.55, 0.1, 0.22, 0.62, '#dff0f4');
  k.box(1.46, 0.05, 0.5, 0.1, 0.22, 0.64, POOL);
  k.box(1.96, 0.06, 0.03, 0, 0.22, 0.97, '#b7e4f2');
  lounger(k, -0.75, 0.3, P.white, Math.PI / 2);
  k.box(0.16, 0.3, 0.02, -0.7, 0.22, -0.09, P.darkwood);
  palm(k, 0.75, -0.05, 0.7, 0.3);
  k.sphere(0.14, -0.8, 0.3, -0.85, '#d25fa0');
};

// ——— Costa Blanca: food and drink ———

const tapas: Recipe = (k) => {
  k.box(0.96, 0.02, 1.96, 0, 0, 0, '#e2c9a0');
  k.box(0.86, 0.62, 1.0, 0, 0, -0.45, WASH);
  // The quarter turn swaps the roof's plan: its 1.1 length runs along z over the 1.0 depth and its
  // 0.94 covers the 0.86 width. The triangular end then faces the street.
  k.gable(1.1, 0.24, 0.94, 0, 0.62, -0.45, TERRA, Math.PI / 2);
  striped(k, 0.88, 0.06, 0.02, 0, 0.0, 0.06, AZUL, WASH, 8);
  k.box(0.26, 0.34, 0.02, -0.2, 0, 0.06, P.darkwood);
  k.box(0.3, 0.2, 0.02, 0.2, 0.14, 0.06, '#ffd27a');
  k.box(0.5, 0.1, 0.03, 0, 0.5, 0.07, P.darkwood);
  k.box(0.42, 0.04, 0.035, 0, 0.53, 0.07, P.yellow);
  // A vine-hung pergola over the terrace.
  for (const [x, z] of [[-0.42, 0.9], [0.42, 0.9]]) k.box(0.04, 0.45, 0.04, x, 0, z, P.darkwood);
  for (const z of [0.25, 0.5, 0.75]) k.box(0.9, 0.03, 0.06, 0, 0.45, z, P.wood);
  k.box(0.04, 0.03, 0.9, -0.42, 0.45, 0.5, P.wood);
  k.box(0.04, 0.03, 0.9, 0.42, 0.45, 0.5, P.wood);
  // The foliage rests on the beams: posts end at 0.45 and the beams add 0.03, giving 0.48.
  k.box(0.6, 0.02, 0.5, 0, 0.48, 0.55, '#5e9a48');
  table(k, 0, 0.4, TERRA);
  table(k, 0, 0.78, TERRA);
};

/** The union flag on a board: blue field, white cross, red cross. */
function unionFlag(k: Kit, x: number, y: number, z: number, w: number, h: number): void {
  // y is the flag's lower edge. The layers share a centre but grow thicker, 0.02, 0.025 and 0.03,
  // so each shows over the last from both sides. The bars stay centred for any h: white covers
  // 0.35h to 0.65h and red 0.43h to 0.57h.
  k.box(w, h, 0.02, x, y, z, P.navy);
  k.box(w, h * 0.3, 0.025, x, y + h * 0.35, z, P.white);
  k.box(w * 0.18, h, 0.025, x, y, z, P.white);
  k.box(w, h * 0.14, 0.03, x, y + h * 0.43, z, P.red);
  k.box(w * 0.09, h, 0.03, x, y, z, P.red);
}

const brit: Recipe = (k) => {
  k.box(1.96, 0.02, 1.96, 0, 0, 0, '#e4d8c0');
  k.box(1.6, 0.7, 1.0, 0, 0, -0.4, WASH);
  parapet(k, 1.6, 1.0, 0, 0.7, -0.4);
  // A pub front in racing green with gilt letters, the flag and the football on the telly.
  k.box(1.5, 0.36, 0.04, 0, 0, 0.11, '#1f4d36');
  k.box(1.5, 0.08, 0.05, 0, 0.36, 0.11, GOLD);
  k.box(0.18, 0.28, 0.02, 0, 0, 0.14, P.darkwood);
  for (const x of [-0.45, 0.45]) k.box(0.36, 0.2, 0.02, x, 0.1, 0.14, '#ffd27a');
  unionFlag(k, 0, 0.48, 0.11, 0.6, 0.2);
  k.box(0.34, 0.22, 0.04, 0.55, 0.72, -0.1, P.dark);
  k.box(0.3, 0.18, 0.02, 0.55, 0.74, -0.07, '#5fb85a');
  // The beer garden with its pint glasses.
  for (const [x, z] of [[-0.55, 0.55], [0, 0.75], [0.55, 0.55]]) {
    k.box(0.34, 0.03, 0.2, x, 0.12, z, P.wood);
    k.box(0.34, 0.12, 0.04, x, 0, z, P.darkwood);
    k.box(0.34, 0.02, 0.06, x, 0.07, z - 0.15, P.wood);
    k.box(0.34, 0.02, 0.06, x, 0.07, z + 0.15, P.wood);
    // The glass stands on the table top, at 0.12 + 0.03 = 0.15.
    k.cyl(0.025, 0.02, 0.06, x + 0.06, 0.15, z, GOLD, 5);
  }
  k.cyl(0.015, 0.015, 0.9, -0.85, 0, 0.85, P.white, 4);
  // The flag is 0.26 wide and centred at −0.72, so its left edge falls at −0.85, on the pole. A
  // change of width needs a matching shift in x.
  unionFlag(k, -0.72, 0.68, 0.85, 0.26, 0.18);
};

const paella: Recipe = (k) => {
  k.box(1.96, 0.02, 1.96, 0, 0, 0, '#e2c9a0');
  k.box(1.6, 0.55, 0.9, 0, 0, -0.45, WASH);
  k.pyramid(1.75, 0.35, 1.05, 0, 0.55, -0.45, TERRA);
  k.box(0.24, 0.34, 0.02, 0, 0, 0.01, P.darkwood);
  for (const x of [-0.5, 0.5]) shuttered(k, x, 0.24, 0.01);
  striped(k, 1.6, 0.05, 0.02, 0, 0.45, 0.02, AZUL, WASH, 10);
  // The terrace under a canvas awning, and the giant pan over its fire.
  for (const x of [-0.75, 0.75]) k.box(0.04, 0.45, 0.04, x, 0, 0.55, P.darkwood);
  // A positive x tilt lowers the +z edge. Over half the depth, 0.3 × sin 0.25 is about 0.07, so
  // the cloth falls from about 0.57 at the wall to 0.43 at the front, near the tops of the 0.45
  // posts.
  tilted(k, 1.6, 0.03, 0.6, 0, 0.5, 0.28, '#f4e4c0', 0.25, 0, 0);
  table(k, -0.45, 0.35, P.white, TERRA);
  table(k, 0.05, 0.55, P.white, TERRA);
  k.cyl(0.08, 0.12, 0.12, 0.55, 0, 0.65, P.dark, 6);
  k.cyl(0.05, 0.1, 0.05, 0.55, 0.02, 0.65, P.orange, 6);
  k.cyl(0.32, 0.3, 0.05, 0.55, 0.12, 0.65, P.dark, 12);
  k.cyl(0.29, 0.29, 0.02, 0.55, 0.15, 0.65, '#f2b632', 12);
  for (let i = 0; i < 4; i++) {
    // Four prawns a quarter turn apart; the 0.4 keeps them off the pan's axes.
    const a = (i * Math.PI) / 2 + 0.4;
    k.box(0.07, 0.04, 0.04, 0.55 + Math.cos(a) * 0.16, 0.16, 0.65 + Math.sin(a) * 0.16, P.coral, a);
  }
  k.box(0.06, 0.03, 0.06, 0.55, 0.16, 0.65, '#4e7a3a');
  person(k, 0.92, 0.4, 0, P.white);
};

const churros: Recipe = (k) => {
  k.box(0.7, 0.4, 0.5, 0, 0, -0.05, P.white);
  striped(k, 0.7, 0.12, 0.5, 0, 0.08, -0.05, P.red, P.white, 6);
  k.box(0.72, 0.05, 0.12, 0, 0.4, 0.2, P.darkwood);
  for (const x of [-0.32, 0.32]) k.box(0.03, 0.3, 0.03, x, 0.4, 0.15, P.white);
  striped(k, 0.8, 0.04, 0.5, 0, 0.7, -0.02, P.red, P.yellow, 6);
  // A cup of chocolate with churros dipped in it, as the sign on the roof.
  k.cyl(0.1, 0.08, 0.14, 0, 0.74, -0.05, P.white, 8);
  k.cyl(0.09, 0.09, 0.02, 0, 0.86, -0.05, '#5a3220', 8);
  // The two sticks have opposite tilts, this one's top leaning to −x and the next one's to +x, so
  // they spread out of the cup. Their lower ends stay inside it.
  tilted(k, 0.03, 0.28, 0.03, -0.04, 0.92, -0.05, '#d49a4a', 0, 0, 0.3);
  tilted(k, 0.03, 0.28, 0.03, 0.05, 0.93, -0.05, '#d49a4a', 0, 0, -0.25);
  person(k, 0.2, 0.35, 0, P.pink);
};

const chiringuito: Recipe = (k) => {
  k.box(1.96, 0.02, 0.96, 0, 0, 0, SAND);
  k.box(1.2, 0.02, 0.7, -0.25, 0.02, 0, P.wood);
  for (const [x, z] of [[-0.8, -0.3], [0.3, -0.3], [-0.8, 0.3], [0.3, 0.3]]) k.box(0.05, 0.48, 0.05, x, 0, z, P.darkwood);
  k.pyramid(1.5, 0.34, 1.0, -0.25, 0.46, 0, STRAW);
  // This trim spans 0.44 to 0.49 and so covers the joint where the posts, ending at 0.48, run into
  // the straw roof.
  k.box(1.52, 0.05, 1.02, -0.25, 0.44, 0, '#c49a52');
  // The bar counter, its stools and the board of the day's sardines.
  k.box(0.9, 0.22, 0.16, -0.25, 0.04, 0.12, P.wood);
  k.box(0.96, 0.03, 0.2, -0.25, 0.26, 0.12, P.darkwood);
  for (const x of [-0.55, -0.25, 0.05]) k.cyl(0.04, 0.02, 0.14, x, 0.02, 0.32, P.darkwood, 5);
  k.box(0.7, 0.2, 0.05, -0.25, 0.04, -0.25, P.darkwood);
  k.box(0.24, 0.16, 0.02, -0.55, 0.28, -0.24, P.dark);
  k.cyl(0.05, 0.05, 0.12, -0.15, 0.29, 0.1, '#b1283a', 6);
  table(k, 0.7, -0.2, P.wood, P.wood);
  k.cyl(0.01, 0.01, 0.36, 0.7, 0, -0.2, P.wood, 4);
  k.cone(0.24, 0.12, 0.7, 0.34, -0.2, STRAW, 8);
  palm(k, 0.75, 0.3, 0.75, 0.6);
};

// ——— Costa Blanca: fun ———

const karaoke: Recipe = (k) => {
  k.box(1.96, 0.02, 1.96, 0, 0, 0, '#d8ccb6');
  k.box(1.6, 0.65, 1.1, 0, 0, -0.35, '#3d2a5e');
  parapet(k, 1.6, 1.1, 0, 0.65, -0.35, '#f23fa6');
  k.box(1.4, 0.05, 0.03, 0, 0.5, 0.215, '#f23fa6');
  k.box(1.4, 0.05, 0.03, 0, 0.08, 0.215, '#49d7f2');
  k.box(0.3, 0.34, 0.02, 0, 0.0, 0.21, P.dark);
  // A star over the door and a giant microphone on the roof.
  k.box(0.9, 0.2, 0.04, 0, 0.28, 0.22, '#1a1230');
  striped(k, 0.8, 0.1, 0.05, 0, 0.33, 0.22, '#f6cf45', '#f23fa6', 6);
  k.cyl(0.05, 0.03, 0.45, 0.3, 0.71, -0.4, P.grey, 6);
  // The ball's lowest point is 1.22 − 0.14 = 1.08, where the dark collar starts. Moving the head
  // means moving the collar with it.
  k.sphere(0.14, 0.3, 1.22, -0.4, '#c9ccd2', 1);
  k.cyl(0.1, 0.1, 0.05, 0.3, 1.08, -0.4, P.dark, 8);
  k.box(0.3, 0.16, 0.24, -0.45, 0.71, -0.5, P.grey);
  // The outdoor stage with its singer.
  k.box(1.3, 0.1, 0.5, 0, 0.02, 0.65, '#1a1230');
  // The singer stands on the stage at 0.02 + 0.1 = 0.12; the two listeners below are given ground
  // height 0.
  person(k, 0, 0.65, 0.12, '#f23fa6');
  for (const x of [-0.5, 0.5]) k.box(0.16, 0.26, 0.14, x, 0.12, 0.65, P.dark);
  person(k, -0.3, 0.95, 0, P.yellow);
  person(k, 0.3, 0.95, 0, P.teal);
};

const waterpark: Recipe = (k) => {
  k.box(3.96, 0.03, 3.96, 0, 0, 0, '#f0e6d0');
  // The wave pool: deep blue at the wave end, shallow at the beach end.
  k.box(1.8, 0.05, 1.5, -0.9, 0.03, 0.95, '#e8f2f4');
  k.box(1.7, 0.06, 1.4, -0.9, 0.03, 0.95, POOL);
  // The deep end is laid over the main sheet from the same base and is 0.005 thicker, just enough
  // for its darker blue to win.
  k.box(1.7, 0.065, 0.4, -0.9, 0.03, 0.45, '#2e9fd0');
  k.box(0.5, 0.02, 1.4, -1.85, 0.03, 0.95, SAND);
  // The lazy river round its island of palms.
  k.torus(0.55, 0.13, 1.1, 0.06, 1.1, '#3cb8e6', Math.PI / 2);
  // The island's radius, 0.42, is the river ring's 0.55 less its 0.13 tube, so the grass meets the
  // water's inner edge. Flattened to a quarter, it rises about 0.1.
  dome(k, 0.42, 1.1, 0.03, 1.1, LAWN, 1, 0.25, 1);
  palm(k, 1.1, 1.1, 0.7);
  // The slide tower and its three flumes coming down into the splash pool.
  k.box(1.2, 0.05, 0.8, 0.8, 0.03, -1.3, POOL);
  k.box(0.5, 1.4, 0.5, -0.6, 0.03, -1.2, '#f2b632');
  k.box(0.62, 0.06, 0.62, -0.6, 1.43, -1.2, P.white);
  k.pyramid(0.66, 0.25, 0.66, -0.6, 1.6, -1.2, P.red);
  for (const x of [-0.85, -0.35]) k.box(0.04, 0.17, 0.62, x, 1.43, -1.2, P.white);
  // Each entry is colour, z and pitch in radians; a larger pitch gives a steeper flume. The z
  // steps of 0.25 leave gaps between flumes 0.16 wide.
  const flumes: [Colour, number, number][] = [[P.red, -1.45, 0.7], [P.blue, -1.2, 0.4], [P.green, -0.95, 0.28]];
  flumes.forEach(([c, z, pitch]) => {
    const len = 1.55;
    const drop = Math.sin(pitch) * len;
    // The flume is placed by its middle, so half its run and half its drop are applied to the
    // upper end, on the tower's +x face at x = −0.35, y = 1.4. For pitch 0.7 the drop is about 1.0
    // and the run 1.19, putting the middle near x = 0.24, y = 0.90. The tilt is negative so that
    // the +x end goes down.
    tilted(k, len, 0.07, 0.16, -0.35 + (Math.cos(pitch) * len) / 2, 1.4 - drop / 2, z, c, 0, 0, -pitch);
  });
  k.torus(0.25, 0.06, 1.5, 0.55, -1.05, P.yellow, 0, 0.3);
  k.box(0.12, 0.5, 0.12, 1.5, 0.03, -1.05, P.white);
  for (const [x, z] of [[1.7, -0.35], [-1.7, -0.2]]) palm(k, x, z, 0.9);
  // The colour list is indexed by the loop, so it needs as many entries as there are loungers.
  for (let i = 0; i < 4; i++) lounger(k, -0.2 + i * 0.22, -0.35, [P.red, P.yellow, P.blue, P.pink][i]);
  parasol(k, 0.4, 0.1, 0.03, P.orange);
  parasol(k, 0.2, -0.55, 0.03, P.teal);
  person(k, -1.0, 1.1, -0.05, P.coral);
  person(k, -0.6, 0.75, -0.05, P.yellow);
};

const cabaret: Recipe = (k) => {
  k.box(2.96, 0.03, 2.96, 0, 0, 0, '#e6d8be');
  k.box(2.4, 0.9, 1.8, 0, 0.03, -0.4, '#f4c6d6');
  k.box(2.44, 0.1, 1.84, 0, 0.93, -0.4, GOLD);
  dome(k, 0.6, 0, 1.03, -0.5, '#e94e8a', 1, 0.7, 1);
  // The dome's top is 1.03 + 0.6 × 0.7 = 1.45, so the ball centred at 1.47 sits partly in it.
  k.sphere(0.08, 0, 1.47, -0.5, GOLD);
  // The portico with its marquee of bulbs and the feathered sign.
  k.box(1.5, 0.1, 0.6, 0, 0.6, 0.78, '#b2185a');
  // Seven bulbs 0.22 apart run from −0.66 to 0.66, centred on the canopy. Changing the count needs
  // a new starting offset.
  for (let i = 0; i < 7; i++) k.sphere(0.035, -0.66 + i * 0.22, 0.6, 1.1, '#fff2a0');
  for (const x of [-0.68, -0.25, 0.25, 0.68]) k.cyl(0.05, 0.05, 0.57, x, 0.03, 1.0, GOLD, 8);
  k.box(1.2, 0.45, 0.05, 0, 0.98, 0.52, '#b2185a');
  k.box(1.1, 0.12, 0.06, 0, 1.14, 0.52, GOLD);
  for (const x of [-0.45, 0.45]) {
    for (const a of [-0.4, 0, 0.4]) tilted(k, 0.06, 0.4, 0.03, x + a * 0.35, 1.55, 0.53, P.pink, 0, 0, a);
  }
  k.box(0.5, 0.45, 0.02, 0, 0.03, 0.51, P.darkwood);
  k.box(0.4, 0.015, 0.9, 0, 0.03, 1.0, P.red);
  for (const x of [-0.95, 0.95]) palm(k, x, 1.05, 0.8);
  person(k, -0.4, 1.25, 0.03, P.lilac);
  person(k, 0.35, 1.3, 0.03, P.pink);
};

const market: Recipe = (k) => {
  k.box(1.96, 0.02, 1.96, 0, 0, 0, '#d9c9a8');
  const awnings: [Colour, Colour][] = [[P.red, P.white], [P.blue, P.white], [P.green, P.yellow], [P.orange, P.white]];
  const goods = [P.darkwood, P.pink, P.blue, P.red, '#c08a4a', P.yellow];
  [[-0.5, -0.45], [0.5, -0.45], [-0.5, 0.5], [0.5, 0.5]].forEach(([x, z], i) => {
    k.box(0.74, 0.18, 0.34, x, 0.02, z, P.wood);
    // Stepping by 2 through six goods gives a stall three different ones. Stall 0 takes entries 0,
    // 2 and 4 and stall 1 takes 1, 3 and 5, so neighbours in a row never match; stalls 2 and 3
    // reuse those sets in another order.
    for (let j = 0; j < 3; j++) k.box(0.18, 0.07, 0.2, x - 0.22 + j * 0.22, 0.2, z, goods[(i + j * 2) % goods.length]);
    for (const px of [x - 0.36, x + 0.36]) k.box(0.03, 0.5, 0.03, px, 0.02, z - 0.15, P.grey);
    striped(k, 0.82, 0.04, 0.5, x, 0.52, z, awnings[i][0], awnings[i][1], 4);
  });
  // Football shirts and fans hung from a line along the aisle.
  for (const x of [-0.4, -0.1, 0.2, 0.5]) k.box(0.14, 0.16, 0.02, x, 0.38, 0.02, x < 0 ? P.white : P.red);
  k.box(1.2, 0.01, 0.01, 0.05, 0.55, 0.02, P.dark);
  person(k, -0.2, 0.05, 0.02, P.coral);
  person(k, 0.75, 0.05, 0.02, P.teal);
};

// ——— Costa Blanca: the beach and the bay ———

const loungers: Recipe = (k, _w, _d, r) => {
  const towels = [P.pink, P.yellow, P.teal, P.coral];
  // Neighbouring entries are used, wrapping at the end, so the two towels always differ: a = 3
  // gives coral and pink. The parasol's colour takes a second draw further down.
  const a = Math.floor(r() * towels.length);
  lounger(k, -0.22, 0.12, towels[a], 0, 1.35);
  lounger(k, 0.22, 0.12, towels[(a + 1) % towels.length], 0, 1.35);
  // The parasol stands behind the loungers, so both still show from above.
  k.cyl(0.012, 0.012, 0.5, 0, 0, -0.3, P.white, 4);
  k.cone(0.26, 0.1, 0, 0.46, -0.3, r() > 0.5 ? P.blue : P.red, 8);
  k.cone(0.14, 0.06, 0, 0.5, -0.3, P.white, 8);
  k.box(0.1, 0.08, 0.08, 0, 0, 0.42, P.white);
};

const parasail: Recipe = (k) => {
  k.box(1.96, 0.02, 1.96, 0, 0, 0, SAND);
  k.box(0.5, 0.32, 0.4, -0.6, 0.02, -0.6, P.white);
  striped(k, 0.6, 0.04, 0.5, -0.6, 0.34, -0.6, P.red, P.yellow, 6);
  k.box(0.4, 0.1, 0.02, -0.6, 0.4, -0.34, AZUL);
  // The speedboat on its trailer and the canopy riding high on the tow line.
  bow(k, 0.3, 0.14, 0.2, 0.6, 0.08, 0.25, P.white);
  k.box(0.3, 0.14, 0.55, 0.6, 0.08, 0.52, P.white);
  k.box(0.31, 0.04, 0.56, 0.6, 0.15, 0.52, P.red);
  k.box(0.2, 0.08, 0.12, 0.6, 0.22, 0.55, P.glass);
  wheel(k, 0.06, 0.45, 0.06, 0.55);
  wheel(k, 0.06, 0.75, 0.06, 0.55);
  // The tow line runs from the boat to the rider's level, while the two later lines come from
  // either side of the canopy and meet 0.1 above it.
  line(k, [0.6, 0.2, 0.3], [-0.2, 0.9, -0.4], P.dark);
  dome(k, 0.45, -0.2, 1.4, -0.4, P.red, 1, 0.5, 0.8);
  dome(k, 0.3, -0.2, 1.5, -0.4, P.yellow, 1, 0.5, 0.8);
  line(k, [-0.6, 1.4, -0.4], [-0.2, 1.0, -0.4], P.dark);
  line(k, [0.2, 1.4, -0.4], [-0.2, 1.0, -0.4], P.dark);
  person(k, -0.2, -0.4, 0.78, P.coral);
  person(k, 0.1, -0.1, 0.02, P.blue);
};

/** A thin rope or cable from a to b. */
function line(k: Kit, a: readonly [number, number, number], b: readonly [number, number, number], colour: Colour): void {
  const dir = new Vector3(b[0] - a[0], b[1] - a[1], b[2] - a[2]);
  // Read the length before normalize() below, which changes dir in place; afterwards it would be 1
  // whatever the distance. The two ends must differ, as a zero vector has no direction to turn
  // towards.
  const len = dir.length();
  const geo = new CylinderGeometry(0.008, 0.008, len, 4);
  // A three.js cylinder is built along y and centred on the origin, so it is turned from +y to the
  // rope's direction. setFromUnitVectors expects unit vectors, hence the normalising.
  geo.applyQuaternion(new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), dir.normalize()));
  // The geometry is centred, so it goes at the midpoint. From (−0.6, 1.4, −0.4) to (−0.2, 1.0,
  // −0.4) the rope is about 0.57 long and sits at (−0.4, 1.2, −0.4).
  k.raw(geo, colour, (a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2);
}

/** Posts from below the water line up to a deck at y. */
function stilts(k: Kit, pts: readonly (readonly [number, number])[], y: number): void {
  // Posts start at −0.1, so the height needs that extra 0.1 to reach y. For a deck at 0.12 each
  // post is 0.22 long.
  for (const [x, z] of pts) k.cyl(0.04, 0.04, y + 0.1, x, -0.1, z, P.darkwood, 5);
}

const boattrip: Recipe = (k) => {
  stilts(k, [[-0.8, -0.8], [-0.8, 0.8], [-0.4, -0.8], [-0.4, 0.8], [0.7, -0.8], [0.7, -0.5]], 0.12);
  k.box(0.5, 0.04, 1.8, -0.6, 0.12, 0, P.wood);
  k.box(1.5, 0.04, 0.4, 0.0, 0.12, -0.7, P.wood);
  k.box(0.4, 0.3, 0.3, -0.6, 0.16, -0.6, P.white);
  k.pyramid(0.5, 0.14, 0.4, -0.6, 0.46, -0.6, TERRA);
  k.box(0.3, 0.1, 0.02, -0.6, 0.3, -0.44, AZUL);
  // The glass-bottomed boat moored alongside, its cabin roof shading the seats.
  k.box(0.42, 0.12, 1.0, 0.15, -0.02, 0.35, P.white);
  // The bow is placed at z = −0.15, the hull's forward end: its centre 0.35 less half its length
  // of 1.0.
  bow(k, 0.42, 0.12, 0.3, 0.15, 0.04, -0.15, P.white);
  k.box(0.44, 0.04, 1.02, 0.15, 0.08, 0.35, AZUL);
  k.box(0.3, 0.02, 0.6, 0.15, 0.1, 0.35, '#6fd3ee');
  for (const [x, z] of [[0, 0.1], [0.3, 0.1], [0, 0.65], [0.3, 0.65]]) k.box(0.03, 0.22, 0.03, x, 0.1, z, P.white);
  k.box(0.42, 0.03, 0.7, 0.15, 0.32, 0.37, AZUL);
  person(k, 0.15, 0.3, 0.1, P.coral);
  person(k, 0.15, 0.5, 0.1, P.yellow);
  for (const z of [-0.5, 0.5]) k.cyl(0.03, 0.03, 0.08, -0.4, 0.16, z, P.dark, 5);
};

// ——— Costa Blanca: transport ———

/** A coach with its nose on +x: white body, tinted windows, the line's blue stripe. */
function coach(k: Kit, x: number, z: number): void {
  k.box(1.2, 0.32, 0.32, x, 0.08, z, WASH);
  // The window band is wider than the body but shorter, so it shows along the sides and stays
  // hidden at the ends. The stripe after it is also longer than the body and therefore wraps round
  // nose and tail.
  k.box(1.18, 0.1, 0.33, x, 0.25, z, '#2b3f5a');
  k.box(1.21, 0.05, 0.33, x, 0.15, z, AZUL);
  k.box(0.02, 0.16, 0.28, x + 0.6, 0.2, z, '#2b3f5a');
  for (const dx of [-0.4, 0.35]) {
    // The wheel's centre height equals its radius, so it touches y = 0; changing the radius means
    // changing both.
    wheel(k, 0.07, x + dx, 0.07, z + 0.16);
    wheel(k, 0.07, x + dx, 0.07, z - 0.16);
  }
}

const busstation: Recipe = (k) => {
  k.box(1.96, 0.02, 1.96, 0, 0, 0, APRON);
  k.box(1.8, 0.01, 0.03, 0, 0.02, 0.25, P.white);
  k.box(1.8, 0.01, 0.03, 0, 0.02, -0.3, P.white);
  coach(k, -0.05, 0.0);
  // The waiting hall and its long platform canopy.
  k.box(1.7, 0.06, 0.4, 0, 0.02, -0.58, P.stone);
  k.box(1.2, 0.4, 0.3, -0.2, 0.08, -0.8, WASH);
  k.box(1.0, 0.18, 0.02, -0.2, 0.14, -0.64, P.glass);
  for (const x of [-0.8, 0, 0.8]) k.box(0.05, 0.55, 0.05, x, 0.08, -0.42, P.grey);
  // The negative tilt lifts the +z edge: 0.33 × sin 0.12 is about 0.04, so the canopy rises from
  // about 0.60 at the back to 0.68 towards the coach.
  tilted(k, 1.9, 0.04, 0.66, 0, 0.64, -0.62, P.teal, -0.12, 0, 0);
  k.cyl(0.02, 0.02, 0.5, 0.8, 0.02, 0.75, P.grey, 4);
  k.box(0.3, 0.22, 0.04, 0.8, 0.52, 0.75, AZUL);
  k.box(0.2, 0.12, 0.045, 0.8, 0.57, 0.75, P.white);
  // Passengers stand on the platform, 0.02 + 0.06 = 0.08.
  person(k, -0.6, -0.5, 0.08, P.coral);
  person(k, 0.3, -0.5, 0.08, P.yellow);
  k.box(0.08, 0.1, 0.16, 0.38, 0.08, -0.5, P.red);
};

const cruise: Recipe = (k) => {
  k.box(2.96, 0.04, 2.96, 0, 0, 0, APRON);
  k.box(2.96, 0.06, 0.1, 0, 0, 1.43, P.grey);
  // The terminal: glass hall under a wave-shaped white roof.
  k.box(1.9, 0.45, 1.0, -0.3, 0.04, -0.8, '#8fc4dd');
  k.box(1.9, 0.1, 1.0, -0.3, 0.04, -0.8, WASH);
  tilted(k, 1.1, 0.06, 1.2, -0.75, 0.55, -0.8, WASH, 0, 0, 0.16);
  // The two roof halves tilt in opposite directions, and their raised inner ends overlap near x =
  // −0.28. That crossing closes the ridge, so moving either half can open a gap.
  tilted(k, 1.1, 0.06, 1.2, 0.2, 0.55, -0.8, WASH, 0, 0, -0.16);
  k.box(0.6, 0.8, 0.5, 1.05, 0.04, -0.8, WASH);
  k.box(0.62, 0.1, 0.52, 1.05, 0.66, -0.8, AZUL);
  // The boarding gangway reaching out to the ship.
  k.box(0.2, 0.6, 0.2, 1.05, 0.04, 0.3, P.grey);
  k.box(0.16, 0.1, 0.9, 1.05, 0.6, 0.7, P.white);
  // The liner alongside the quay: hull, decks and funnel.
  k.box(2.6, 0.35, 0.62, -0.2, -0.1, 1.62, P.white);
  k.box(2.6, 0.1, 0.63, -0.2, -0.1, 1.62, P.navy);
  // The liner's prow. Four sides, radius √½ and a start angle of π/4 make a unit pyramid with its
  // base square to the axes. The z turn points the tip at +x, and the scales, taken along the
  // cone's own axes, become height 0.35, length 0.3 and width 0.62, matching the hull. Its centre
  // is the hull's end at 1.1 plus half of 0.3, so 1.25.
  k.raw(new ConeGeometry(Math.SQRT1_2, 1, 4, 1, false, Math.PI / 4), P.white, 1.25, 0.075, 1.62, 0, 0, -Math.PI / 2, 0.35, 0.3, 0.62);
  k.box(2.3, 0.16, 0.5, -0.2, 0.25, 1.62, WASH);
  k.box(2.32, 0.05, 0.51, -0.2, 0.32, 1.62, '#2b3f5a');
  k.box(1.6, 0.14, 0.44, -0.35, 0.41, 1.62, WASH);
  // The funnel stands on the upper deck: 0.41 + 0.14 = 0.55.
  k.cyl(0.11, 0.13, 0.28, -0.6, 0.55, 1.62, P.red, 8);
  k.cyl(0.115, 0.115, 0.06, -0.6, 0.79, 1.62, P.dark, 8);
  person(k, 0.4, 0.1, 0.04, P.coral);
  person(k, 0.6, -0.05, 0.04, P.yellow);
};

// ——— Costa Blanca: parks, utilities and the old town ———

const palms: Recipe = (k, _w, _d, r) => {
  k.cyl(0.36, 0.38, 0.04, 0, 0, 0, SAND, 8);
  // Two draws vary the heights, with r in [0, 1): 0.95 to 1.1 here and 0.7 to 0.8 for the shorter
  // palm, whose crown is also turned by 0.5 so the pair do not look copied.
  palm(k, -0.15, -0.1, 0.95 + 0.15 * r(), 0);
  palm(k, 0.2, 0.15, 0.7 + 0.1 * r(), 0.5);
  k.sphere(0.1, 0.15, 0.05, -0.25, '#5aa84a', 0, 1, 0.6, 1);
};

const plaza: Recipe = (k) => {
  // Checked tiles of terracotta and cream.
  k.box(1.96, 0.03, 1.96, 0, 0, 0, '#f1e2c4');
  for (let i = 0; i < 4; i++) {
    // j starts at 0 or 1 by the parity of i and steps by 2, so eight of the sixteen squares are
    // laid and the cream slab shows as the rest. A tile is 1.96 / 4 = 0.49 wide and the first
    // centre is −0.98 + 0.245 = −0.735. Tiles end 0.01 above the slab.
    for (let j = i % 2; j < 4; j += 2) k.box(0.49, 0.04, 0.49, -0.735 + i * 0.49, 0, -0.735 + j * 0.49, '#d98a5e');
  }
  k.cyl(0.46, 0.48, 0.16, 0, 0.04, 0, WASH, 8);
  k.cyl(0.47, 0.47, 0.05, 0, 0.1, 0, AZUL, 8);
  // The water lies on top of the solid basin, at 0.04 + 0.16 = 0.2, and is narrower, so a white
  // rim remains.
  k.cyl(0.4, 0.4, 0.02, 0, 0.2, 0, POOL, 8);
  k.cyl(0.05, 0.08, 0.3, 0, 0.2, 0, WASH, 6);
  k.cyl(0.16, 0.04, 0.05, 0, 0.5, 0, WASH, 8);
  k.sphere(0.06, 0, 0.6, 0, '#bfe9f7', 0, 1, 1.5, 1);
  // Orange trees in the corners, and benches between them.
  for (const [x, z] of [[-0.7, -0.7], [0.7, -0.7], [-0.7, 0.7], [0.7, 0.7]]) {
    k.box(0.2, 0.06, 0.2, x, 0.04, z, TERRA);
    k.cyl(0.03, 0.04, 0.22, x, 0.1, z, P.darkwood, 5);
    k.sphere(0.2, x, 0.42, z, '#3f8a3a');
    k.box(0.06, 0.06, 0.06, x + 0.12, 0.42, z + 0.12, ORANGE_FRUIT);
    k.box(0.06, 0.06, 0.06, x - 0.1, 0.37, z + 0.14, ORANGE_FRUIT);
  }
  for (const [x, z, ry] of [[0, 0.82, 0], [0.82, 0, Math.PI / 2]]) {
    k.box(0.4, 0.08, 0.12, x, 0.04, z, WASH, ry);
    k.box(0.4, 0.03, 0.12, x, 0.12, z, AZUL, ry);
  }
};

const desal: Recipe = (k) => {
  k.box(1.96, 0.03, 1.96, 0, 0, 0, GRAVEL);
  fence(k, 1.94, 1.94, 0.03, P.grey);
  k.box(0.9, 0.45, 0.7, -0.4, 0.03, -0.5, WASH);
  k.box(0.92, 0.08, 0.72, -0.4, 0.32, -0.5, AZUL);
  k.box(0.24, 0.3, 0.02, -0.55, 0.03, -0.14, P.grey);
  // The membrane tanks, the fresh-water reservoir and the sea-water intake.
  for (const x of [0.3, 0.58, 0.86]) {
    k.box(0.2, 0.06, 0.06, x, 0.03, -0.55, P.grey);
    k.box(0.2, 0.06, 0.06, x, 0.03, 0.15, P.grey);
    // The drum lies along z with its centre at 0.19, so its underside is at 0.07. The two cradles
    // reach 0.09 and so grip it a little instead of leaving it floating.
    drumZ(k, 0.12, 1.0, x, 0.19, -0.2, P.white, 10);
  }
  k.cyl(0.32, 0.32, 0.4, -0.35, 0.03, 0.45, '#dfe6ea', 10);
  k.cyl(0.33, 0.33, 0.06, -0.35, 0.43, 0.45, AZUL, 10);
  k.box(0.7, 0.06, 0.06, 0.35, 0.32, -0.2, P.grey);
  k.box(0.06, 0.06, 0.5, 0.0, 0.1, 0.2, P.grey);
  k.box(0.06, 0.06, 0.7, 0.75, 0.03, 0.6, P.teal);
};

const solar: Recipe = (k) => {
  k.box(2.96, 0.02, 2.96, 0, 0, 0, '#d9c79e');
  for (const z of [-1.05, -0.35, 0.35, 1.05]) {
    k.box(0.05, 0.2, 0.05, -1.1, 0.02, z, P.grey);
    k.box(0.05, 0.2, 0.05, 1.1, 0.02, z, P.grey);
    // The 0.5 tilt lowers the +z edge, about 0.12 each side of the middle, so a panel runs from
    // 0.42 at the back to 0.18 at the front. It covers about 0.44 of ground, and the 0.7 row
    // spacing leaves a gap between rows.
    tilted(k, 2.7, 0.03, 0.5, 0, 0.3, z, '#c9ced4', 0.5, 0, 0);
    tilted(k, 2.64, 0.035, 0.44, 0, 0.305, z, '#24407a', 0.5, 0, 0);
    // Frame, cells and dividers need the same tilt; each layer is slightly thicker and higher than
    // the one beneath and so shows on top. The three bars split the 2.64 of cells into four equal
    // parts.
    for (const x of [-0.66, 0, 0.66]) tilted(k, 0.02, 0.04, 0.45, x, 0.31, z, '#c9ced4', 0.5, 0, 0);
  }
  k.box(0.3, 0.25, 0.2, 1.3, 0.02, 0.7, WASH);
  k.box(0.1, 0.05, 0.02, 1.3, 0.18, 0.81, P.yellow);
};

const townhouse: Recipe = (k, _w, _d, r) => {
  // Three draws are made in a fixed order: door, base band, roof. Inserting or removing one shifts
  // the values that the later choices receive and so changes the look of existing houses.
  const door = [AZUL, SHUTTER, P.darkwood][Math.floor(r() * 3)];
  k.box(0.8, 0.62, 0.7, 0, 0, -0.05, WASH);
  k.box(0.82, 0.08, 0.72, 0, 0, -0.05, r() > 0.5 ? '#e9d7b0' : '#d7e4ee');
  // With an even r in [0, 1), about six houses in ten get the tiled roof; the others get a flat
  // one with a parapet and a small rooftop room. Both start at the wall's top, 0.62.
  if (r() > 0.4) {
    k.pyramid(0.92, 0.22, 0.82, 0, 0.62, -0.05, TERRA);
  } else {
    parapet(k, 0.8, 0.7, 0, 0.62, -0.05);
    k.box(0.3, 0.2, 0.3, -0.2, 0.62, -0.2, WASH);
  }
  k.box(0.16, 0.28, 0.02, -0.2, 0, 0.31, door);
  shuttered(k, 0.2, 0.14, 0.31);
  shuttered(k, 0.05, 0.42, 0.31);
  k.box(0.34, 0.03, 0.1, 0.05, 0.38, 0.35, P.dark);
  // The thin railing stands at the slab's front edge, 0.35 + 0.05 = 0.4, and rises from the slab's
  // top at 0.41.
  k.box(0.34, 0.08, 0.01, 0.05, 0.41, 0.4, P.dark);
  k.cyl(0.04, 0.03, 0.06, -0.35, 0, 0.38, TERRA, 5);
  k.sphere(0.05, -0.35, 0.1, 0.38, P.red);
};

const church: Recipe = (k) => {
  k.box(1.96, 0.03, 1.96, 0, 0, 0, '#e6d6b6');
  k.box(0.9, 0.7, 1.5, 0.2, 0.03, -0.1, WASH);
  // Turned a quarter like the tapas bar's roof, so the ridge follows the nave: 1.56 covers its 1.5
  // depth and 0.96 its 0.9 width.
  k.gable(1.56, 0.3, 0.96, 0.2, 0.73, -0.1, TERRA, Math.PI / 2);
  // The blue-tiled dome on its drum over the crossing.
  k.cyl(0.3, 0.3, 0.22, 0.2, 0.85, -0.35, WASH, 8);
  // The dome springs from the drum's top, 0.85 + 0.22 = 1.07, and is stretched to 0.3 × 1.15 =
  // 0.345. Its crown at about 1.42 hides the foot of the gold finial.
  dome(k, 0.3, 0.2, 1.07, -0.35, AZUL, 1, 1.15, 1);
  k.cone(0.04, 0.12, 0.2, 1.4, -0.35, GOLD, 4);
  // The bell tower beside the door, open at the belfry.
  k.box(0.42, 1.3, 0.42, -0.55, 0.03, 0.3, WASH);
  k.box(0.44, 0.06, 0.44, -0.55, 0.9, 0.3, '#e9d7b0');
  for (const dx of [-0.18, 0.18]) {
    // Four corner posts instead of a solid box leave the belfry open, so the bell inside can be
    // seen. They stand on the tower's top at 1.33 and carry the slab at 1.63.
    for (const dz of [-0.18, 0.18]) k.box(0.08, 0.3, 0.08, -0.55 + dx, 1.33, 0.3 + dz, WASH);
  }
  k.sphere(0.07, -0.55, 1.42, 0.3, GOLD);
  k.box(0.46, 0.05, 0.46, -0.55, 1.63, 0.3, WASH);
  k.pyramid(0.46, 0.28, 0.46, -0.55, 1.68, 0.3, AZUL);
  // The cross rises from the spire's tip, 1.68 + 0.28 = 1.96, and its arm crosses at 2.06.
  k.box(0.02, 0.16, 0.02, -0.55, 1.96, 0.3, P.dark);
  k.box(0.09, 0.02, 0.02, -0.55, 2.06, 0.3, P.dark);
  k.gable(0.3, 0.28, 0.06, 0.2, 0.05, 0.67, TERRA);
  k.box(0.22, 0.4, 0.02, 0.2, 0.03, 0.66, P.darkwood);
  k.cyl(0.07, 0.07, 0.02, 0.2, 0.55, 0.66, AZUL, 8);
  for (const x of [-0.85, 0.85]) {
    k.cyl(0.03, 0.04, 0.2, x, 0.03, 0.85, P.darkwood, 5);
    k.cone(0.12, 0.5, x, 0.15, 0.85, '#3f6e3a', 6);
  }
};

/**
 * The keys are the lookup names, not the constants' names: es_house, for instance, maps to
 * townhouse. The promenade pieces have plain keys and the Costa Blanca ones the es_ prefix, so
 * none clashes with the hs_ keys of the high-street pack, which has a market of its own.
 */
export const HOME_ES_RECIPES: Readonly<Record<string, Recipe>> = {
  toilets, toiletblock, washrooms, lamp, bin, bench, flowers, fountain,
  es_hostal: hostal, es_apartments: apartments, es_tower: tower, es_allinc: allinc, es_villa: villa,
  es_tapas: tapas, es_brit: brit, es_paella: paella, es_churros: churros, es_chiringuito: chiringuito,
  es_karaoke: karaoke, es_waterpark: waterpark, es_cabaret: cabaret, es_market: market,
  es_loungers: loungers, es_parasail: parasail, es_boattrip: boattrip, es_busstation: busstation,
  es_cruise: cruise, es_palms: palms, es_plaza: plaza, es_desal: desal, es_solar: solar,
  es_house: townhouse, es_church: church,
};
