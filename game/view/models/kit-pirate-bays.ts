// Skull Island and Wraith Bay: the pirate harbour town by day, and the same town gone ghostly
// after dark. Both draw the same shapes in one of two looks, so the bays read as one place.
import { CylinderGeometry, ExtrudeGeometry, Shape, TorusGeometry, type BufferGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { P, type Colour } from './palette.ts';
import { dome, drumZ, person, tilted, wheel, type Recipe } from './shapes.ts';

/** The colours of one of the two bays. */
interface Look {
  /**
   * The shared builders read these roles instead of fixed colours, and some roles do double duty:
   * beam also fills doors and gun ports, and band colours the hull trim, the tavern's mugs and the
   * lighthouse finial. Changing one role therefore shows in several models.
   */
  timber: Colour; plank: Colour; beam: Colour; thatch: Colour; wall: Colour; stone: Colour; ground: Colour;
  /**
   * Four of these reach few models: ensign is only the dock flag's cloth, roof only the inn's, and
   * frond only tints palms, while sail is passed to mast on its own so that a ship can override
   * it.
   */
  window: Colour; lamp: Colour; sail: Colour; hull: Colour; band: Colour; frond: Colour; roof: Colour; ensign: Colour;
}

/**
 * Daylight look, also used as the default frond colour and read directly by the recipes that exist
 * only in this bay. Recipes that need a variant spread it into a new object, because editing it in
 * place would recolour the other models.
 */
const PIRATE: Look = {
  timber: '#9a6b3f', plank: '#c9a06a', beam: '#5a3b22', thatch: '#d6b25f', wall: '#e9dcc0', stone: '#c4b69a',
  ground: '#ecd9a4', window: '#ffd27a', lamp: '#ffe08a', sail: '#f4ecd8', hull: '#6e4527', band: '#e0b040',
  frond: '#4f9a3e', roof: '#4a4f57', ensign: P.navy,
};

// The haunted bay glows where the pirate town is lit: windows, lamps and trims in pale green.
const GHOST: Look = {
  timber: '#4b423b', plank: '#5e544a', beam: '#2c2622', thatch: '#6b6552', wall: '#7d8a80', stone: '#62666a',
  ground: '#9a9580', window: '#b6ffc9', lamp: '#8dffb0', sail: '#b9c9bb', hull: '#363c3a', band: '#8dffb0',
  frond: '#5d6b52', roof: '#2f3336', ensign: '#3a403d',
};

/**
 * Same value as PIRATE.ground. Recipes that draw their own slab use this one and the shared
 * builders use the look's, so both must change together or neighbouring plots stop matching.
 */
const SAND = '#ecd9a4';
const WATER = '#3aa6d0';
const IRON = '#2b2d31';
const BONE = '#ece6d2';
const GOLD = '#f2c230';
/**
 * Not part of a look: palm takes only the frond colour as a parameter, so trunks are the same
 * brown in both bays.
 */
const TRUNK = '#8a6a44';
/** Bright Caribbean wall colours, drawn per shack and cottage. */
const ISLAND = ['#f2a65a', '#5ec4c1', '#f7d56a', '#e97a8f', '#8fcf7a', '#7fb2e8'];

/** A palm leaning a little towards +x, five fronds drooping round its head. */
function palm(k: Kit, x: number, z: number, s = 1, frond: Colour = PIRATE.frond): void {
  // The trunk is two tapering pieces. The lower one ends at 0.4 s and the upper starts at 0.38 s,
  // shifted 0.05 s towards +x, so the small overlap hides the joint while the shift gives the
  // lean.
  k.cyl(0.035 * s, 0.05 * s, 0.4 * s, x, 0, z, TRUNK, 5);
  k.cyl(0.03 * s, 0.035 * s, 0.36 * s, x + 0.05 * s, 0.38 * s, z, TRUNK, 5);
  // The crown sits over the upper piece: its top is 0.38 s + 0.36 s = 0.74 s, which is where ty
  // comes from. Changing either trunk height means changing ty too, or the fronds float or sink.
  const tx = x + 0.06 * s;
  const ty = 0.74 * s;
  for (let i = 0; i < 5; i++) {
    // Five fronds stand 72 degrees apart, with 0.3 radians added so that none lies exactly along
    // an axis.
    const a = (i / 5) * Math.PI * 2 + 0.3;
    // A turn of a about y carries +x to (cos a, -sin a), which is why the z offset is subtracted:
    // it keeps the frond's long side pointing away from the trunk. The -0.45 then drops the outer
    // end.
    tilted(k, 0.36 * s, 0.02, 0.1 * s, tx + 0.16 * s * Math.cos(a), ty - 0.06 * s, z - 0.16 * s * Math.sin(a), frond, 0, a, -0.45);
  }
  // The ball covers the point where the inner ends of the fronds meet the trunk.
  k.sphere(0.045 * s, tx, ty - 0.03 * s, z, '#6b4a2a');
}

/** A one-room timber shack on stilts under a palm-thatch roof, door on +z. */
function shack(k: Kit, x: number, z: number, w: number, d: number, wall: Colour, L: Look, stilt = 0.18): void {
  // Leg centres are 0.04 in from the wall corners, and a leg is 0.05 wide, so its outer side stays
  // 0.015 inside the wall line. For w = 0.58 the legs stand at x ± 0.25.
  for (const sx of [-1, 1]) for (const sz of [-1, 1]) k.box(0.05, stilt, 0.05, x + sx * (w / 2 - 0.04), 0, z + sz * (d / 2 - 0.04), L.beam);
  // The platform is 0.16 deeper than the room but shifted 0.06 forward, so nearly all the extra
  // depth becomes a porch. With d = 0.45 it reaches 0.02 behind the back wall and 0.14 beyond the
  // door.
  k.box(w + 0.08, 0.04, d + 0.16, x, stilt, z + 0.06, L.plank);
  k.box(w, 0.32, d, x, stilt + 0.04, z, wall);
  // Door and window positions scale with w but their sizes do not. At w = 0.58 about 0.11 of wall
  // is left between them; below roughly w = 0.31 they would overlap.
  k.box(0.13, 0.22, 0.02, x + 0.18 * w, stilt + 0.04, z + d / 2 + 0.01, L.beam);
  k.box(0.12, 0.1, 0.02, x - 0.22 * w, stilt + 0.17, z + d / 2 + 0.01, L.window);
  k.box(0.02, 0.1, 0.12, x + w / 2 + 0.01, stilt + 0.17, z, L.window);
  // The eaves start at stilt + 0.36, the platform's 0.04 plus the wall's 0.32, and overhang the
  // walls by 0.12 on all four sides.
  k.pyramid(w + 0.24, 0.26, d + 0.24, x, stilt + 0.36, z, L.thatch);
}

/** A gable roof (ridge along x) that can lean by rz about its base, for the crooked houses. */
function gableGeo(w: number, h: number, d: number): BufferGeometry {
  // The triangle is drawn with its base on y = 0 and the house depth d across it. That base is the
  // origin, so a rotation given to k.raw pivots the roof at its eaves rather than about its
  // middle.
  const s = new Shape();
  s.moveTo(-d / 2, 0);
  s.lineTo(d / 2, 0);
  s.lineTo(0, h);
  s.closePath();
  const g = new ExtrudeGeometry(s, { depth: w, bevelEnabled: false, steps: 1 });
  // Extrusion runs from 0 to w along z, so it is centred here, before the turn. After the turn the
  // ridge lies along x, and the same shift along z would push the roof sideways instead.
  g.translate(0, 0, -w / 2);
  g.rotateY(Math.PI / 2);
  return g;
}

/** A plan-view hull outline (square stern on −x, pointed bow on +x) extruded h upwards from its base. */
function hullGeo(len: number, beam: number, h: number): BufferGeometry {
  const s = new Shape();
  // The shoulder is where the side stops widening and turns in to the bow. For len 2.5 and beam
  // 0.7 it is at 1.25 - 0.63 = 0.62. The length must stay well above 0.9 of the beam, or this
  // point falls behind the stern and the outline folds over itself.
  const shoulder = len / 2 - 0.9 * beam;
  // Half-widths go from 0.4 of the beam at the stern to 0.5 at the shoulder, 0.3 near the bow and
  // 0 at the tip. hull repeats the stern and shoulder figures to place its gun ports, so they must
  // be changed in both places.
  s.moveTo(-len / 2, -0.4 * beam);
  s.lineTo(shoulder, -beam / 2);
  s.lineTo(len / 2 - 0.3 * beam, -0.3 * beam);
  s.lineTo(len / 2, 0);
  s.lineTo(len / 2 - 0.3 * beam, 0.3 * beam);
  s.lineTo(shoulder, beam / 2);
  s.lineTo(-len / 2, 0.4 * beam);
  s.closePath();
  const g = new ExtrudeGeometry(s, { depth: h, bevelEnabled: false, steps: 1 });
  // This turn makes the extrusion direction point up, so the hull fills y from 0 to h and the y
  // given to k.raw is its underside. It also mirrors the outline in z, which does not show because
  // both sides are alike.
  g.rotateX(-Math.PI / 2);
  return g;
}

/** A hull along x from y, with its gilded band, deck, stern castle and gun ports; returns the deck height. */
function hull(k: Kit, len: number, beam: number, y: number, L: Look): number {
  // Two stacked layers give the hull its flare: a narrower one from y to y + 0.2 and the
  // full-width one from y + 0.18. The 0.02 overlap prevents a visible slit between them.
  k.raw(hullGeo(0.92 * len, 0.72 * beam, 0.2), L.hull, 0, y, 0);
  k.raw(hullGeo(len, beam, 0.22), L.hull, 0, y + 0.18, 0);
  // Being 0.02 larger in length and beam, the band stands slightly proud of the side instead of
  // sharing its surface, where the two colours would flicker.
  k.raw(hullGeo(len + 0.02, beam + 0.02, 0.04), L.band, 0, y + 0.3, 0);
  // The deck is the top of the upper layer, 0.18 + 0.22 above y. Callers stand masts, flags and
  // crew on the returned value, so a change in layer heights has to be carried into it.
  const deck = y + 0.4;
  k.raw(hullGeo(len - 0.1, beam - 0.1, 0.01), L.plank, 0, deck, 0);
  // The castle covers the rear 28 percent of the ship. With len 2.5 it is 0.7 long and spans x
  // from -1.23 to -0.53, its roof starting 0.2 above the deck. Anything placed on it must stay in
  // that span and add the 0.2.
  const castle = 0.28 * len;
  k.box(castle, 0.2, 0.82 * beam, -len / 2 + castle / 2 + 0.02, deck, 0, L.hull);
  k.box(castle + 0.02, 0.03, 0.82 * beam + 0.02, -len / 2 + castle / 2 + 0.02, deck + 0.2, 0, L.plank);
  k.box(castle + 0.03, 0.025, 0.82 * beam + 0.03, -len / 2 + castle / 2 + 0.02, deck + 0.15, 0, L.band);
  for (let i = 0; i < 3; i++) k.box(0.07, 0.07, 0.02, -len / 2 + 0.1 + 0.11 * i, deck + 0.07, 0.41 * beam + 0.01, L.window);
  k.box(0.02, 0.07, 0.3, -len / 2 + 0.01, deck + 0.07, 0, L.window);
  k.box(0.12, 0.08, 0.6 * beam, len / 2 - 0.9 * beam, deck, 0, L.hull);
  // This is only an upper limit; the break below usually decides. For len 2.5 it gives 8, but the
  // eighth port would be at x = 0.68, past the shoulder at 0.62, so seven are drawn.
  const ports = Math.floor(len / 0.3);
  for (let i = 0; i < ports; i++) {
    const px = -len / 2 + 0.25 + i * 0.24;
    // Past the shoulder the side turns inward and the width formula below no longer follows it, so
    // a port there would hang in the air.
    if (px > len / 2 - 0.9 * beam) break;
    // This follows the outline's straight line from 0.4 of the beam at the stern to 0.5 at the
    // shoulder, len - 0.9 beam further on. With len 2.5 and beam 0.7 the first port, at x = -1.0,
    // gets 0.7 × (0.4 + 0.1 × 0.25 / 1.87), about 0.289.
    const side = beam * (0.4 + 0.1 * (px + len / 2) / (len - 0.9 * beam));
    k.box(0.07, 0.06, 0.03, px, y + 0.22, side, L.beam);
  }
  // The positive tilt lifts the forward end. The spar's inner end stays about 0.09 behind the bow
  // tip, so it looks fixed to the ship.
  tilted(k, 0.5, 0.03, 0.03, len / 2 + 0.15, deck + 0.06, 0, L.timber, 0, 0, 0.3);
  k.sphere(0.04, -len / 2 + 0.04, deck + 0.28, 0, L.lamp);
  return deck;
}

/** A mast at x with its yards and two square sails across the hull; torn sails hang in ragged halves. */
function mast(k: Kit, x: number, deck: number, h: number, beam: number, sail: Colour, L: Look, torn = false): void {
  k.cyl(0.022, 0.032, h, x, deck, 0, L.timber, 4);
  // Each entry is foot height, sail height and width. With h = 1.35 and beam 0.7 the lower sail
  // runs from 0.405 to 0.864 above the deck and the upper from 0.918 to 1.242, leaving a gap
  // between them and a bare masthead for a flag.
  const sails: [number, number, number][] = [[0.3 * h, 0.34 * h, 1.15 * beam], [0.68 * h, 0.24 * h, 0.85 * beam]];
  for (const [sy, sh, sw] of sails) {
    // The yard lies at the head of the sail and sticks out 0.05 past both of its ends.
    k.box(0.03, 0.03, sw + 0.1, x, deck + sy + sh, 0, L.beam);
    if (!torn) {
      tilted(k, 0.03, sh, sw, x + 0.03, deck + sy + sh / 2, 0, sail, 0, 0, -0.08);
      continue;
    }
    // The full-height piece covers about -0.49 to -0.07 of the sail's width and the next one 0.11
    // to 0.49, so a tear stays open near the mast.
    tilted(k, 0.03, sh, 0.42 * sw, x + 0.02, deck + sy + sh / 2, -0.28 * sw, sail, 0.08, 0, -0.1);
    // At 0.6 of the height and centred at 0.7, this piece still reaches the yard but ends 0.4 of
    // the way up, which makes the ragged lower edge.
    tilted(k, 0.03, 0.6 * sh, 0.38 * sw, x + 0.02, deck + sy + 0.7 * sh, 0.3 * sw, sail, -0.12, 0, 0.05);
  }
  k.cyl(0.06, 0.05, 0.05, x, deck + 0.62 * h, 0, L.timber, 6);
}

/** A flag flying towards −x from the top of a pole at (x, top, z), with a white mark on it. */
function flag(k: Kit, x: number, top: number, z: number, cloth: Colour, mark: Colour = BONE): void {
  // top is the upper edge of the cloth, so a caller passes the height of its pole's tip. The pole
  // itself is not drawn here.
  k.box(0.22, 0.13, 0.015, x - 0.11, top - 0.13, z, cloth);
  // The mark is thicker than the cloth, 0.025 against 0.015, so it shows on both sides of the
  // flag.
  k.box(0.06, 0.05, 0.025, x - 0.11, top - 0.09, z, mark);
}

/** A cannon on its wheeled carriage, its muzzle towards +x or +z and raised a little. */
function cannon(k: Kit, x: number, z: number, y: number, alongX: boolean, barrel: Colour, carriage: Colour): void {
  // dx and dz form a unit step along the firing direction, so one set of offsets puts the barrel
  // forward and the breech block back for both orientations.
  const dx = alongX ? 1 : 0;
  const dz = alongX ? 0 : 1;
  k.box(alongX ? 0.3 : 0.18, 0.1, alongX ? 0.18 : 0.3, x, y + 0.04, z, carriage);
  // A cylinder stands upright with its narrow end on top. The last angle lays that end towards +x
  // and leaves it 0.15 radians above level; the quarter turn about y then swings it to +z when the
  // gun does not point along x.
  k.raw(new CylinderGeometry(0.04, 0.06, 0.44, 6), barrel, x + 0.07 * dx, y + 0.19, z + 0.07 * dz, 0, alongX ? 0 : -Math.PI / 2, -Math.PI / 2 + 0.15);
  k.box(0.07, 0.07, 0.07, x - 0.15 * dx, y + 0.13, z - 0.15 * dz, barrel);
  // The wheel centres are one radius, 0.065, above y, so the gun rests on whatever surface height
  // the caller passes.
  for (const s of [-1, 1]) {
    if (alongX) drumZ(k, 0.065, 0.03, x + 0.06, y + 0.065, z + 0.1 * s, carriage);
    else wheel(k, 0.065, x + 0.1 * s, y + 0.065, z + 0.06, carriage, 0.03);
  }
}

/** A barrel with a dark hoop round its middle. */
function barrel(k: Kit, x: number, z: number, y = 0, wood: Colour = '#8a5a34', hoop: Colour = IRON): void {
  // A barrel is 0.18 high, a figure callers use for stacking: the tavern's third barrel stands at
  // 0.17 + 0.18 = 0.35. The default colours ignore the look, so a haunted barrel has to be given
  // its own wood.
  k.cyl(0.07, 0.06, 0.18, x, y, z, wood, 6);
  k.cyl(0.072, 0.072, 0.03, x, y + 0.08, z, hoop, 6);
}

/** A lantern on a post. */
function lamp(k: Kit, x: number, z: number, h: number, post: Colour, light: Colour): void {
  // h is the height of the post alone; light and cap add 0.15. There is no base height, so the
  // post starts at zero and passes through any floor drawn there.
  k.box(0.03, h, 0.03, x, 0, z, post);
  k.box(0.08, 0.1, 0.08, x, h, z, light);
  k.pyramid(0.1, 0.05, 0.1, x, h + 0.1, z, post);
}

/** A thin bony figure with a skull, for the haunted bay's crews and bands. */
function skeleton(k: Kit, x: number, z: number, y = 0): void {
  // y is the height of the feet, and the parts overlap upwards to a skull centred 0.21 above it.
  // The dark eye strip is on the +z side, so the figure always faces +z.
  k.box(0.075, 0.09, 0.025, x, y, z, BONE);
  k.box(0.08, 0.08, 0.04, x, y + 0.09, z, BONE);
  k.box(0.13, 0.02, 0.02, x, y + 0.15, z, BONE);
  k.sphere(0.045, x, y + 0.21, z, BONE);
  k.box(0.06, 0.02, 0.01, x, y + 0.21, z + 0.042, IRON);
}

/** A pale floating ghost: a hooded cone with a round head. */
function ghost(k: Kit, x: number, z: number, y = 0): void {
  k.cone(0.07, 0.16, x, y, z, GHOST.window, 6);
  // The head is centred on the cone's tip and hides the point.
  k.sphere(0.055, x, y + 0.16, z, GHOST.window);
}

// ─── Shapes drawn in both looks ───────────────────────────────────────────────────────────────

function galleonIn(k: Kit, L: Look, sail: Colour, torn: boolean): void {
  // No ground slab is drawn for the galleon: the posts and the hull both begin at y = -0.1, below
  // the plot's zero level.
  for (const x of [-0.9, 0.9]) k.box(0.05, 0.25, 0.05, x, -0.1, 0.7, L.beam);
  k.box(2.2, 0.04, 0.3, 0, 0.15, 0.7, L.plank);
  tilted(k, 0.18, 0.03, 0.4, 0.3, 0.3, 0.45, L.plank, 0.4, 0, 0);
  const deck = hull(k, 2.5, 0.7, -0.1, L);
  mast(k, 0.65, deck, 1.1, 0.7, sail, L, torn);
  mast(k, -0.05, deck, 1.35, 0.7, sail, L, torn);
  // This mast stands on the stern castle, hence the extra 0.2. The castle ends at x = -0.53 for
  // this length, so a mast moved further forward would need the plain deck height.
  mast(k, -0.75, deck + 0.2, 0.85, 0.7, sail, L, torn);
  flag(k, -0.05, deck + 1.35, 0, P.dark, torn ? L.lamp : BONE);
  for (const x of [-0.5, 0.3]) k.sphere(0.04, x, 0.56, 0.7, L.lamp);
}

function tavernIn(k: Kit, L: Look): void {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, L.ground);
  for (const x of [-0.75, 0.75]) for (const z of [-0.7, 0.75]) k.box(0.06, 0.12, 0.06, x, 0, z, L.beam);
  // The floor's top is 0.12 + 0.05 = 0.17. Walls, posts and barrels start from that figure, and so
  // do the skeletons the haunted tavern adds afterwards.
  k.box(1.7, 0.05, 1.6, 0, 0.12, 0, L.plank);
  k.box(1.4, 0.55, 0.95, -0.05, 0.17, -0.28, L.timber);
  for (const x of [-0.74, -0.25, 0.25, 0.64]) k.box(0.05, 0.55, 0.02, x, 0.17, 0.205, L.beam);
  k.box(0.22, 0.34, 0.02, 0, 0.17, 0.21, L.beam);
  for (const x of [-0.5, 0.45]) k.box(0.18, 0.14, 0.02, x, 0.4, 0.21, L.window);
  k.box(0.02, 0.14, 0.2, 0.66, 0.4, -0.28, L.window);
  k.gable(1.6, 0.45, 1.2, -0.05, 0.72, -0.28, L.thatch);
  for (const x of [-0.74, 0.64]) k.box(0.05, 0.4, 0.05, x, 0.17, 0.72, L.beam);
  // The tilt about x lowers the front edge, so the porch roof slopes away from the wall towards
  // +z.
  tilted(k, 1.55, 0.04, 0.6, -0.05, 0.58, 0.5, L.plank, 0.3, 0, 0);
  k.box(0.5, 0.14, 0.03, -0.05, 0.62, 0.8, L.beam);
  k.cyl(0.035, 0.03, 0.08, -0.05, 0.64, 0.82, L.band, 6);
  k.box(0.04, 0.04, 0.3, 0.8, 0.5, 0.74, L.beam);
  k.box(0.02, 0.18, 0.22, 0.8, 0.3, 0.82, L.timber);
  k.cyl(0.04, 0.035, 0.08, 0.815, 0.35, 0.82, L.band, 6);
  barrel(k, 0.45, 0.55, 0.17);
  barrel(k, 0.6, 0.4, 0.17);
  // The third barrel is centred between the two below, one barrel height up.
  barrel(k, 0.53, 0.47, 0.35);
}

function innIn(k: Kit, L: Look, lean: number): void {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, L.ground);
  k.box(1.5, 0.36, 1.0, 0, 0.03, -0.3, L.stone);
  k.box(0.22, 0.3, 0.02, 0.2, 0.03, 0.21, L.beam);
  for (const x of [-0.45, 0.55]) k.box(0.18, 0.14, 0.02, x, 0.15, 0.21, L.window);
  const h = 0.34;
  // The upper storey starts on top of the stone one, 0.03 + 0.36. Only the parts above this height
  // take the lean; the ground floor stays upright.
  const y = 0.39;
  tilted(k, 1.6, h, 1.1, 0, y + h / 2, -0.3, L.wall, 0, 0, lean);
  // A positive lean tips the top towards -x. This is the sideways travel over one storey: with
  // lean 0.16 it is about -0.054, and with 0 the house stands straight.
  const topX = -Math.sin(lean) * h;
  for (const x of [-0.78, -0.3, 0.18, 0.66]) {
    // Timbers and windows take the same angle as the wall behind them, otherwise they would cut
    // into it or stand away from it. At z = 0.26 they lie just in front of the wall face at 0.25.
    tilted(k, 0.05, h, 0.02, x - (Math.sin(lean) * h) / 2, y + h / 2, 0.26, L.beam, 0, 0, lean);
  }
  for (const x of [-0.54, 0.42]) tilted(k, 0.18, 0.14, 0.02, x - (Math.sin(lean) * h) / 2, y + h / 2, 0.26, L.window, 0, 0, lean);
  // A leaning storey is also slightly lower, so the roof height uses the cosine: 0.39 + 0.34 × cos
  // 0.16 is about 0.726 instead of 0.73.
  k.raw(gableGeo(1.7, 0.42, 1.2), L.roof, topX, y + Math.cos(lean) * h, -0.3, 0, 0, lean);
  // The chimney leans 1.6 times as far as the house, which exaggerates the crookedness; without a
  // lean it is upright too.
  tilted(k, 0.14, 0.5, 0.14, -0.5 + topX * 1.6, y + h + 0.3, -0.5, L.stone, 0, 0, 1.6 * lean);
  k.box(0.04, 0.04, 0.3, 0.7, 0.55, 0.36, L.beam);
  k.box(0.02, 0.16, 0.22, 0.7, 0.36, 0.44, L.timber);
  k.box(0.08, 0.1, 0.08, 0.45, 0.22, 0.24, L.lamp);
  barrel(k, -0.7, 0.45, 0.03);
  tilted(k, 0.3, 0.02, 0.24, -0.3, 0.04, 0.5, L.timber, 0, 0.3, 0);
}

function cottageIn(k: Kit, L: Look, wall: Colour, lean: number): void {
  k.box(0.9, 0.02, 0.9, 0, 0, 0, L.ground);
  for (const x of [-0.3, 0.16]) for (const z of [-0.32, 0.1]) k.box(0.05, 0.12, 0.05, x, 0, z, L.beam);
  k.box(0.62, 0.04, 0.6, -0.07, 0.12, -0.07, L.plank);
  // The wall colour is a separate argument because the day version draws it at random while the
  // haunted one is fixed. The body is 0.34 high and centred at 0.33, so it stands on the floor's
  // top at 0.16.
  tilted(k, 0.52, 0.34, 0.48, -0.07, 0.33, -0.11, wall, 0, 0, lean);
  k.box(0.12, 0.22, 0.02, 0.05, 0.16, 0.14, L.beam);
  k.box(0.1, 0.09, 0.02, -0.2, 0.28, 0.14, L.window);
  k.raw(gableGeo(0.64, 0.26, 0.64), L.thatch, -0.07 - Math.sin(lean) * 0.34, 0.16 + Math.cos(lean) * 0.34, -0.11, 0, 0, lean);
  for (const z of [-0.3, 0.3]) k.box(0.03, 0.4, 0.03, 0.36, 0, z, L.timber);
  // The panel ends at 0.38, exactly where the crossbar starts, so it appears to hang from it. Its
  // colour is the same in both bays.
  k.box(0.02, 0.24, 0.56, 0.36, 0.14, 0, '#c8b27a');
  k.box(0.04, 0.03, 0.62, 0.36, 0.38, 0, L.timber);
}

function lighthouseIn(k: Kit, a: Colour, b: Colour, L: Look): number {
  // Flattened to 0.3, the rock is about 0.135 high, so the tower, which starts at 0.1, is sunk a
  // little into it.
  dome(k, 0.45, 0, 0, 0, L.stone, 1, 0.3, 1);
  const n = 6;
  for (let i = 0; i < n; i++) {
    // The radius shrinks by 0.015 per ring, and a ring's top radius equals the next one's bottom
    // radius, so the tower tapers from 0.24 to 0.15 without steps.
    const rb = 0.24 - (0.09 * i) / n;
    k.cyl(rb - 0.09 / n, rb, 0.22, 0, 0.1 + 0.22 * i, 0, i % 2 === 0 ? a : b, 10);
  }
  // Six rings of 0.22 on a base of 0.1 give 1.42. The gallery, lamp room and cap are stacked from
  // here, and the value is returned so that a caller can line up a light beam.
  const top = 0.1 + 0.22 * n;
  k.box(0.1, 0.16, 0.04, 0, 0.1, 0.23, L.beam);
  k.cyl(0.22, 0.2, 0.04, 0, top, 0, IRON, 10);
  k.cyl(0.12, 0.12, 0.2, 0, top + 0.04, 0, L.lamp, 8);
  // The cap's colour depends on the second stripe being exactly P.white. Another white for the day
  // tower would silently turn its cap dark.
  k.cone(0.16, 0.16, 0, top + 0.24, 0, b === P.white ? P.red : IRON, 8);
  k.sphere(0.03, 0, top + 0.42, 0, L.band);
  return top;
}

function dockIn(k: Kit, L: Look): void {
  // The slab covers only the rear of the plot, up to z = 0.05. The planked front stands on piles
  // that start at -0.1, below ground level.
  k.box(1.9, 0.03, 1.0, 0, 0, -0.45, L.ground);
  for (const x of [-0.85, -0.3, 0.3, 0.85]) for (const z of [0.22, 0.78]) k.box(0.07, 0.2, 0.07, x, -0.1, z, L.beam);
  k.box(1.9, 0.05, 0.64, 0, 0.1, 0.5, L.plank);
  // Thin dark strips lie on the planks' top at 0.15 and read as gaps between boards.
  for (let i = 0; i < 6; i++) k.box(0.02, 0.005, 0.62, -0.8 + 0.32 * i, 0.15, 0.5, L.beam);
  for (const x of [-0.6, 0.2, 0.8]) k.cyl(0.04, 0.045, 0.1, x, 0.15, 0.76, L.beam, 6);
  k.box(0.7, 0.42, 0.5, -0.45, 0.03, -0.5, L.timber);
  k.box(0.16, 0.26, 0.02, -0.3, 0.03, -0.24, L.beam);
  k.box(0.2, 0.12, 0.02, -0.62, 0.2, -0.24, L.window);
  k.pyramid(0.92, 0.3, 0.72, -0.45, 0.45, -0.5, L.thatch);
  lamp(k, 0.9, 0.25, 0.5, L.beam, L.lamp);
  lamp(k, -0.9, 0.25, 0.5, L.beam, L.lamp);
  k.box(0.2, 0.2, 0.2, 0.35, 0.03, -0.35, L.timber);
  k.box(0.16, 0.16, 0.16, 0.36, 0.23, -0.34, L.plank);
  barrel(k, 0.62, -0.55, 0.03);
  k.cyl(0.09, 0.09, 0.04, -0.1, 0.15, 0.5, '#cdb78a', 8);
  k.box(0.03, 0.5, 0.03, 0.05, 0.03, -0.7, L.beam);
  flag(k, 0.05, 0.7, -0.7, L.ensign, L.lamp);
}

// ─── Skull Island ─────────────────────────────────────────────────────────────────────────────

const piGalleon: Recipe = (k) => galleonIn(k, PIRATE, PIRATE.sail, false);

const piTavern: Recipe = (k) => {
  tavernIn(k, PIRATE);
  palm(k, -0.78, 0.7, 1.1);
};

const piCruise: Recipe = (k) => {
  for (const x of [-0.7, 0.1]) k.box(0.05, 0.22, 0.05, x, -0.1, 0.72, PIRATE.beam);
  k.box(1.1, 0.04, 0.26, -0.3, 0.12, 0.72, PIRATE.plank);
  // The changed copy goes only to hull; the masts and the jetty keep the normal look. The hull
  // starts at -0.1, so deck is 0.3.
  const deck = hull(k, 1.7, 0.56, -0.1, { ...PIRATE, hull: '#3b2a20', band: P.red });
  mast(k, 0.35, deck, 0.95, 0.56, '#2b2b30', PIRATE);
  mast(k, -0.25, deck, 1.1, 0.56, '#2b2b30', PIRATE);
  // The emblem must sit on the front mast's lower sail: x is the mast's 0.35 plus the sail's 0.03
  // offset, and the height is near the middle of that sail, which spans 0.285 to 0.608 above the
  // deck.
  k.box(0.03, 0.12, 0.14, 0.38, deck + 0.45, 0, BONE);
  flag(k, -0.25, deck + 1.1, 0, '#2b2b30');
  k.box(0.1, 0.02, 0.32, 0.1, deck + 0.02, 0.4, PIRATE.plank);
  person(k, 0.1, 0.5, deck, P.red);
  // At x = -0.4 this figure stands on the stern castle, which reaches to about -0.35 here, hence
  // the added 0.2.
  person(k, -0.4, 0.05, deck + 0.2, P.navy);
  person(k, 0.6, -0.08, deck, P.yellow);
};

const piTreasure: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  const trail: [number, number][] = [[-0.75, 0.75], [-0.5, 0.6], [-0.3, 0.35], [-0.35, 0.05], [-0.15, -0.2], [0.15, -0.3], [0.4, -0.2]];
  for (const [x, z] of trail) k.box(0.1, 0.01, 0.04, x, 0.03, z, '#b5503a');
  k.box(0.42, 0.012, 0.08, 0.6, 0.03, -0.1, P.red);
  // The bars of the cross share one height and overlap in the middle; that is invisible because
  // they have the same colour.
  k.box(0.08, 0.012, 0.42, 0.6, 0.03, -0.1, P.red);
  dome(k, 0.16, 0.4, 0.03, 0.25, '#dcc58a', 1, 0.6, 1);
  k.cyl(0.12, 0.12, 0.01, 0.62, 0.03, 0.3, '#5a4630', 8);
  tilted(k, 0.03, 0.4, 0.03, 0.72, 0.2, 0.42, P.darkwood, 0.3, 0, -0.3);
  k.box(0.08, 0.1, 0.02, 0.77, 0.03, 0.47, P.grey);
  k.box(0.44, 0.2, 0.28, 0.05, 0.03, 0.45, P.darkwood);
  k.box(0.46, 0.03, 0.3, 0.05, 0.13, 0.45, GOLD);
  k.box(0.4, 0.05, 0.24, 0.05, 0.23, 0.45, GOLD);
  tilted(k, 0.44, 0.05, 0.26, 0.05, 0.36, 0.29, P.darkwood, -1.2, 0, 0);
  for (const [x, z] of [[0.35, 0.62], [-0.05, 0.62], [0.25, 0.68]]) k.cyl(0.03, 0.03, 0.01, x, 0.03, z, GOLD, 6);
  k.box(0.04, 0.45, 0.04, -0.7, 0.03, 0.2, P.darkwood);
  tilted(k, 0.3, 0.08, 0.02, -0.62, 0.42, 0.2, P.wood, 0, 0, 0.1);
  tilted(k, 0.26, 0.08, 0.02, -0.76, 0.3, 0.2, P.wood, 0, 0, -0.1);
  palm(k, -0.55, -0.6, 1.1);
  palm(k, 0.55, -0.65, 0.9);
  person(k, 0.3, 0.05, 0.03, P.yellow);
};

const piGrotto: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  k.sphere(0.72, 0, 0.62, -0.3, '#d4cbb6', 1, 1.05, 0.85, 0.9);
  k.box(0.9, 0.32, 0.7, 0, 0.03, -0.15, '#d4cbb6');
  for (const x of [-0.27, 0.27]) k.sphere(0.17, x, 0.78, 0.27, '#2e2a26', 0, 1, 0.9, 0.5);
  k.cone(0.08, 0.14, 0, 0.55, 0.32, '#2e2a26', 3);
  k.box(0.56, 0.26, 0.1, 0, 0.03, 0.17, '#1f1c1a');
  for (let i = 0; i < 5; i++) k.box(0.08, 0.08, 0.04, -0.22 + 0.11 * i, 0.22, 0.21, BONE);
  k.box(0.48, 0.02, 0.95, 0, 0.03, 0.5, WATER);
  // The boat starts at 0.05, the top of the water strip.
  k.box(0.44, 0.1, 0.2, 0, 0.05, 0.6, P.red);
  person(k, -0.1, 0.6, 0.1, P.yellow);
  person(k, 0.1, 0.6, 0.1, P.blue);
  k.sphere(0.07, 0.12, 0.1, 0.14, GOLD);
  for (const [x, z, s] of [[-0.75, 0.55, 0.14], [0.7, 0.45, 0.18], [0.8, -0.2, 0.12]]) k.sphere(s, x, 0.05, z, '#a89f8c', 0, 1, 0.7, 1);
  palm(k, -0.7, 0.05, 0.9);
};

const piParrot: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  k.box(1.3, 0.15, 0.6, 0, 0.03, -0.55, PIRATE.plank);
  for (const x of [-0.6, 0.6]) k.box(0.06, 0.75, 0.06, x, 0.18, -0.3, PIRATE.beam);
  k.gable(1.5, 0.3, 0.85, 0, 0.93, -0.55, PIRATE.thatch);
  const birds = [P.red, P.blue, P.yellow, P.green];
  [-0.45, -0.15, 0.15, 0.45].forEach((x, i) => {
    k.box(0.03, 0.42, 0.03, x, 0.03, -0.05, PIRATE.beam);
    k.box(0.2, 0.03, 0.03, x, 0.45, -0.05, PIRATE.beam);
    k.sphere(0.08, x, 0.56, -0.05, birds[i], 0, 0.9, 1.2, 0.9);
    // The tail takes the next bird's colour, and the remainder wraps the last bird round to the
    // first, red.
    tilted(k, 0.05, 0.16, 0.02, x, 0.42, -0.1, birds[(i + 1) % 4], 0.5, 0, 0);
    k.cone(0.025, 0.05, x, 0.6, 0.03, P.yellow, 3);
  });
  person(k, 0.0, -0.45, 0.18, P.red);
  // Pairs are z first, then bench height. The rear bench is twice as high, so its spectators see
  // over the front one.
  for (const [z, y] of [[0.3, 0.1], [0.65, 0.2]]) {
    k.box(1.5, y, 0.22, 0, 0.03, z, PIRATE.timber);
    // Shirt colours come from the seat position, not from r, so they never vary: in the rear row
    // 13 % 6 gives colour 1 and 20 % 6 gives colour 2. The sum must stay positive, since a
    // negative index finds no colour. The 0.2 z shift staggers the rows.
    for (const x of [-0.35, 0.35]) person(k, x + 0.2 * z, z, y + 0.03, ISLAND[Math.round(10 * (x + z + 1)) % 6]);
  }
  palm(k, -0.82, -0.05, 0.9);
  palm(k, 0.82, -0.1, 0.8);
};

const piMuseum: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, '#d9cdb0');
  k.box(1.5, 0.7, 1.0, 0, 0.03, -0.35, PIRATE.wall);
  k.pyramid(1.66, 0.4, 1.16, 0, 0.73, -0.35, P.roofRed);
  k.box(1.0, 0.06, 0.36, 0, 0.6, 0.33, PIRATE.timber);
  for (const x of [-0.45, 0.45]) k.box(0.06, 0.57, 0.06, x, 0.03, 0.48, PIRATE.timber);
  k.box(0.28, 0.4, 0.02, 0, 0.03, 0.16, PIRATE.beam);
  for (const x of [-0.5, 0.5]) k.box(0.2, 0.22, 0.02, x, 0.3, 0.16, P.glass);
  k.box(0.46, 0.26, 0.02, 0, 0.72, 0.16, '#24262b');
  k.sphere(0.06, 0, 0.87, 0.17, BONE, 0, 1, 1, 0.3);
  tilted(k, 0.3, 0.03, 0.01, 0, 0.79, 0.17, BONE, 0, 0, 0.5);
  tilted(k, 0.3, 0.03, 0.01, 0, 0.79, 0.17, BONE, 0, 0, -0.5);
  k.cyl(0.035, 0.035, 0.55, -0.55, 0.03, 0.6, IRON, 6);
  k.box(0.32, 0.04, 0.04, -0.55, 0.48, 0.6, IRON);
  // Half a ring covers the upper arc, so it is turned over by a half turn about x to form the
  // anchor's curved arms.
  k.raw(new TorusGeometry(0.22, 0.03, 4, 8, Math.PI), IRON, -0.55, 0.28, 0.6, Math.PI, 0, 0);
  k.torus(0.05, 0.015, -0.55, 0.62, 0.6, IRON);
  cannon(k, 0.45, 0.62, 0.03, false, IRON, PIRATE.timber);
  // The order is x, z, y. Three balls form a triangle and the fourth rests above its centre.
  for (const [x, z, y] of [[0.75, 0.4, 0.07], [0.85, 0.4, 0.07], [0.8, 0.49, 0.07], [0.8, 0.43, 0.15]]) k.sphere(0.045, x, y, z, IRON);
};

const piShacks: Recipe = (k, _w, _d, r) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  const spots: [number, number][] = [[-0.45, -0.45], [0.5, -0.35], [-0.1, 0.45]];
  // r is called once per shack in list order, so reordering the spots moves the colours around for
  // the same random sequence. The 6 is the length of ISLAND and must follow it; r has to stay
  // below 1, as 1 would index past the end.
  for (const [x, z] of spots) shack(k, x, z, 0.58, 0.45, ISLAND[Math.floor(r() * 6)], PIRATE);
  palm(k, 0.65, 0.55, 1);
  k.box(0.3, 0.02, 0.3, 0.5, 0.03, 0.1, '#d9c290');
};

const piInn: Recipe = (k) => innIn(k, PIRATE, 0);

const piFort: Recipe = (k) => {
  k.box(2.8, 0.12, 2.8, 0, 0, 0, '#9c9483');
  const wall = '#cbbd9f';
  k.box(2.1, 0.45, 0.2, 0, 0.12, 1.05, wall);
  k.box(2.1, 0.45, 0.2, 0, 0.12, -1.05, wall);
  k.box(0.2, 0.45, 2.1, 1.05, 0.12, 0, wall);
  k.box(0.2, 0.45, 2.1, -1.05, 0.12, 0, wall);
  // Battlements stand on the wall tops, 0.12 + 0.45 = 0.57, and only along the +z and +x sides.
  for (let i = 0; i < 6; i++) {
    const t = -0.75 + 0.3 * i;
    if (Math.abs(t) > 0.1) k.box(0.12, 0.1, 0.2, t, 0.57, 1.05, wall);
    k.box(0.2, 0.1, 0.12, 1.05, 0.57, t, wall);
  }
  for (const x of [-1.05, 1.05]) for (const z of [-1.05, 1.05]) {
    // The towers are centred where the walls meet and hide their overlapping ends.
    k.cyl(0.28, 0.3, 0.62, x, 0.12, z, wall, 8);
  }
  k.box(0.3, 0.32, 0.04, 0, 0.12, 1.16, '#3a2f26');
  k.box(1.4, 0.75, 1.0, -0.15, 0.12, -0.2, '#efe4cc');
  k.pyramid(1.5, 0.4, 1.1, -0.15, 0.87, -0.2, P.roofRed);
  // f is the storey: windows start at 0.35 and 0.62. They are placed only on the front and the +x
  // side of the house.
  for (const f of [0, 1]) {
    for (const x of [-0.6, -0.3, 0, 0.3]) k.box(0.14, 0.14, 0.02, x, 0.35 + 0.27 * f, 0.31, PIRATE.window);
    for (const z of [-0.5, -0.2, 0.1]) k.box(0.02, 0.14, 0.14, 0.56, 0.35 + 0.27 * f, z, PIRATE.window);
  }
  for (const x of [-0.55, 0.55]) {
    k.raw(new CylinderGeometry(0.04, 0.055, 0.4, 6), IRON, x, 0.5, 1.2, Math.PI / 2 - 0.1, 0, 0);
    // Here x serves as the z position, so one loop arms both walls. The first gun points to +z and
    // this one to +x, both raised 0.1 radians.
    k.raw(new CylinderGeometry(0.04, 0.055, 0.4, 6), IRON, 1.2, 0.5, x, 0, 0, -Math.PI / 2 + 0.1);
  }
  k.cyl(0.015, 0.015, 0.6, -0.15, 1.27, -0.2, P.white, 4);
  flag(k, -0.15, 1.87, -0.2, P.navy);
};

const piDock: Recipe = (k) => dockIn(k, PIRATE);

const piCannon: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  k.box(1.8, 0.06, 1.1, 0, 0.03, 0.2, PIRATE.plank);
  k.box(1.9, 0.16, 0.22, 0, 0.03, 0.78, PIRATE.stone);
  // The gaps between these blocks are centred at about -0.54, 0 and 0.54, matching the three
  // cannons below, whose barrels pass over the low wall. Move blocks and guns together.
  for (const x of [-0.8, -0.28, 0.28, 0.8]) k.box(0.3, 0.34, 0.24, x, 0.03, 0.78, PIRATE.stone);
  for (const x of [-0.55, 0, 0.55]) cannon(k, x, 0.4, 0.09, false, IRON, PIRATE.timber);
  for (const [x, z, y] of [[-0.7, -0.55, 0.03], [-0.6, -0.55, 0.03], [-0.65, -0.46, 0.03], [-0.65, -0.52, 0.11]]) k.sphere(0.045, x, y + 0.04, z, IRON);
  barrel(k, -0.2, -0.6, 0.03);
  barrel(k, 0.0, -0.55, 0.03);
  k.cyl(0.015, 0.015, 0.9, 0.7, 0.03, -0.6, P.white, 4);
  flag(k, 0.7, 0.93, -0.6, P.navy);
};

const piCoastguard: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, SAND);
  k.box(1.1, 0.5, 0.7, -0.35, 0.03, -0.5, P.white);
  k.box(1.16, 0.06, 0.76, -0.35, 0.53, -0.5, P.red);
  k.box(0.2, 0.3, 0.02, -0.5, 0.03, -0.14, P.navy);
  for (const x of [-0.75, -0.15]) k.box(0.2, 0.16, 0.02, x, 0.25, -0.14, P.glass);
  k.box(0.34, 1.1, 0.34, 0.55, 0.03, -0.55, P.white);
  k.box(0.36, 0.1, 0.36, 0.55, 0.55, -0.55, P.red);
  k.box(0.46, 0.24, 0.46, 0.55, 1.13, -0.55, P.glass);
  k.box(0.52, 0.05, 0.52, 0.55, 1.37, -0.55, P.red);
  k.cyl(0.012, 0.012, 0.55, 0.55, 1.42, -0.55, P.grey, 4);
  k.box(0.2, 0.015, 0.015, 0.55, 1.85, -0.55, P.grey);
  k.box(1.3, 0.03, 0.5, 0.1, 0.03, 0.45, '#b8b8b0');
  k.box(0.8, 0.14, 0.32, 0.1, 0.08, 0.45, P.orange);
  k.box(0.18, 0.1, 0.3, 0.55, 0.08, 0.45, P.orange);
  k.box(0.2, 0.12, 0.22, 0.0, 0.22, 0.45, P.white);
  k.box(0.02, 0.08, 0.18, 0.11, 0.25, 0.45, P.glass);
  for (const x of [-0.35, 0.4]) wheel(k, 0.06, x, 0.06, 0.62, P.dark, 0.03);
  person(k, -0.7, 0.05, 0.03, P.navy);
};

const piLighthouse: Recipe = (k) => {
  lighthouseIn(k, P.red, P.white, PIRATE);
};

/**
 * One random draw picks the wall colour, so the same sequence from r gives the same cottage.
 */
const piHouse: Recipe = (k, _w, _d, r) => cottageIn(k, PIRATE, ISLAND[Math.floor(r() * 6)], 0);

const piChapel: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, '#9fcf7a');
  const stone = '#d9d0bf';
  k.box(0.8, 0.55, 1.15, -0.15, 0.03, -0.3, stone);
  // The quarter turn swaps the sizes: 1.2 runs along the nave in z and 0.9 across it in x, giving
  // a small overhang all round.
  k.gable(1.2, 0.4, 0.9, -0.15, 0.58, -0.3, '#c8643c', Math.PI / 2);
  k.box(0.38, 1.0, 0.38, -0.15, 0.03, 0.42, stone);
  k.pyramid(0.46, 0.4, 0.46, -0.15, 1.03, 0.42, '#c8643c');
  k.box(0.03, 0.2, 0.03, -0.15, 1.43, 0.42, GOLD);
  k.box(0.12, 0.03, 0.03, -0.15, 1.53, 0.42, GOLD);
  k.box(0.14, 0.16, 0.02, -0.15, 0.72, 0.61, '#3a3330');
  k.box(0.16, 0.3, 0.02, -0.15, 0.03, 0.61, P.darkwood);
  for (const z of [-0.65, -0.3, 0.05]) k.box(0.02, 0.24, 0.1, 0.26, 0.2, z, P.glass);
  for (const [x, z] of [[0.55, -0.1], [0.75, 0.2], [0.55, 0.5]]) {
    k.box(0.12, 0.16, 0.04, x, 0.03, z, P.grey);
  }
  palm(k, 0.65, -0.6, 1);
  palm(k, -0.7, 0.6, 0.8);
};

// ─── Wraith Bay ───────────────────────────────────────────────────────────────────────────────

const ghShipwreck: Recipe = (k) => {
  k.box(2.9, 0.03, 2.9, 0, 0, 0, GHOST.ground);
  for (const x of [-0.8, 0, 0.8]) {
    // The props' tops lean in towards the hull from both sides, which is why the two tilts have
    // opposite signs.
    tilted(k, 0.08, 0.3, 0.05, x, 0.1, 0.4, GHOST.beam, -0.5, 0, 0);
    tilted(k, 0.08, 0.3, 0.05, x, 0.1, -0.4, GHOST.beam, 0.5, 0, 0);
  }
  // This hull rests on the slab at 0.03 instead of starting below zero like the floating ships, so
  // the whole of its underside is above ground.
  const deck = hull(k, 2.6, 0.85, 0.03, GHOST);
  for (let i = 0; i < 7; i++) k.box(0.1, 0.07, 0.03, -0.95 + 0.26 * i, 0.36, 0.42, GHOST.window);
  k.box(0.3, 0.18, 0.03, 0.55, 0.06, 0.35, IRON);
  mast(k, -0.1, deck, 1.3, 0.85, GHOST.sail, GHOST, true);
  k.cyl(0.03, 0.04, 0.35, 0.6, deck, 0, GHOST.timber, 5);
  tilted(k, 0.05, 0.9, 0.05, 0.95, 0.5, -0.5, GHOST.timber, 0.6, 0, -0.3);
  for (let i = 0; i < 5; i++) tilted(k, 0.3, 0.03, 0.12, -0.2, 0.1 + 0.1 * i, 0.55 + 0.1 * i, GHOST.plank, 0, 0, 0);
  k.box(0.02, 0.9, 0.02, -0.2, 0.05, 0.95, GHOST.beam);
  k.box(0.07, 0.09, 0.07, -0.2, 0.95, 0.95, GHOST.lamp);
  for (const [x, z, s] of [[-1.1, 1.0, 0.16], [1.1, 0.9, 0.2], [1.15, -1.0, 0.14]]) k.sphere(s, x, 0.05, z, '#55585a', 0, 1, 0.7, 1);
};

const ghInn: Recipe = (k) => innIn(k, GHOST, 0.16);

const ghTavern: Recipe = (k) => {
  tavernIn(k, GHOST);
  skeleton(k, 0.2, 0.5, 0.17);
  skeleton(k, -0.5, 0.55, 0.17);
  k.sphere(0.07, 0.815, 0.5, 0.82, BONE);
  palm(k, -0.78, 0.72, 1.05, GHOST.frond);
};

const ghGhostship: Recipe = (k) => {
  // With torn set, the sails hang in pieces and the flag's mark switches to the lamp colour. Hull
  // and plank are overridden in a copy, so the other haunted models keep theirs.
  galleonIn(k, { ...GHOST, hull: '#2f4a44', plank: '#4c5e58' }, '#cfeedd', true);
  ghost(k, 0.3, 0.05, 0.36);
  // The second ghost is over the stern castle, so it is 0.2 higher than the one on the deck.
  ghost(k, -0.9, 0.1, 0.56);
};

const ghFortune: Recipe = (k) => {
  k.box(0.95, 0.02, 0.95, 0, 0, 0, GHOST.ground);
  for (let i = 0; i < 8; i++) {
    // The tent is built from eight one-segment cylinder slices of 45 degrees, since a single mesh
    // part takes one colour. The count must stay even for the two colours to alternate all the way
    // round. The height is centred at 0.3, so the canvas ends at 0.575, where the finial begins.
    k.raw(new CylinderGeometry(0.04, 0.4, 0.55, 1, 1, false, (i * Math.PI) / 4, Math.PI / 4), i % 2 === 0 ? '#5b3a7a' : '#2f2a3d', -0.08, 0.3, -0.08);
  }
  k.cyl(0.41, 0.41, 0.04, -0.08, 0.02, -0.08, '#5b3a7a', 8);
  k.cone(0.05, 0.18, -0.08, 0.57, -0.08, GOLD, 5);
  k.box(0.16, 0.26, 0.03, 0.0, 0.02, 0.3, '#1f1b26');
  k.cyl(0.08, 0.1, 0.16, 0.3, 0.02, 0.3, GHOST.timber, 6);
  k.sphere(0.08, 0.3, 0.26, 0.3, GHOST.window, 1);
  lamp(k, -0.38, 0.32, 0.45, GHOST.beam, GHOST.lamp);
  k.box(0.02, 0.1, 0.1, 0.31, 0.36, -0.08, GOLD);
};

const ghSkeletons: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, GHOST.ground);
  k.box(1.5, 0.2, 0.8, 0, 0.03, -0.4, GHOST.plank);
  k.box(1.5, 0.9, 0.08, 0, 0.03, -0.82, GHOST.timber);
  tilted(k, 1.6, 0.05, 0.6, 0, 1.0, -0.55, GHOST.beam, -0.2, 0, 0);
  for (const x of [-0.72, 0.72]) k.box(0.06, 0.8, 0.06, x, 0.23, -0.1, GHOST.beam);
  // The backdrop is 1.1 long in z before the quarter turn, which lays that length along x behind
  // the band.
  tilted(k, 0.02, 0.6, 1.1, 0, 0.58, -0.77, GHOST.sail, 0, Math.PI / 2, 0.05);
  skeleton(k, -0.4, -0.25, 0.23);
  skeleton(k, 0.05, -0.15, 0.23);
  skeleton(k, 0.45, -0.5, 0.23);
  k.cyl(0.1, 0.1, 0.12, 0.45, 0.23, -0.35, '#8a2f2f', 8);
  k.box(0.05, 0.02, 0.22, -0.32, 0.39, -0.18, GHOST.timber);
  k.cyl(0.01, 0.01, 0.3, 0.15, 0.23, -0.05, IRON, 4);
  k.sphere(0.14, 0, 0.78, -0.77, BONE, 0, 1, 1, 0.5);
  for (const x of [-0.85, 0.85]) {
    k.box(0.04, 0.6, 0.04, x, 0.03, 0.35, IRON);
    k.sphere(0.08, x, 0.66, 0.35, GHOST.lamp);
  }
  for (const [x, z] of [[-0.3, 0.5], [0.1, 0.65], [0.45, 0.45]]) ghost(k, x, z, 0.03);
};

const ghVault: Recipe = (k) => {
  k.box(1.9, 0.03, 1.9, 0, 0, 0, GHOST.ground);
  const stone = '#54585d';
  k.box(1.3, 0.6, 1.0, 0, 0.03, -0.35, stone);
  k.gable(1.4, 0.35, 1.1, 0, 0.63, -0.35, '#3c4044', Math.PI / 2);
  // Stretched to 1.4, the dome is 0.42 high and rises 0.07 above the 0.35 ridge; unstretched it
  // would be hidden below it.
  dome(k, 0.3, 0, 0.63, -0.35, '#3c4044', 1, 1.4, 1);
  k.box(0.36, 0.42, 0.03, 0, 0.03, 0.16, IRON);
  for (const x of [-0.3, 0.3]) k.cyl(0.06, 0.06, 0.55, x, 0.03, 0.2, '#6e7378', 6);
  k.box(0.8, 0.08, 0.14, 0, 0.58, 0.2, '#6e7378');
  k.sphere(0.08, 0, 0.5, 0.18, BONE, 0, 1, 1, 0.6);
  for (const x of [-0.55, 0.55]) {
    k.cyl(0.07, 0.05, 0.3, x, 0.03, 0.35, IRON, 6);
    k.sphere(0.08, x, 0.38, 0.35, GHOST.lamp);
  }
  k.box(0.3, 0.16, 0.2, 0.15, 0.03, 0.6, GHOST.timber);
  k.box(0.26, 0.05, 0.16, 0.15, 0.19, 0.6, GOLD);
  tilted(k, 0.3, 0.03, 0.2, 0.15, 0.3, 0.48, GHOST.timber, -1.1, 0, 0);
  dome(k, 0.22, -0.3, 0.03, 0.6, GOLD, 1, 0.5, 0.8);
  for (const [x, z] of [[-0.55, 0.75], [0.45, 0.8], [-0.05, 0.82]]) k.cyl(0.03, 0.03, 0.01, x, 0.03, z, GOLD, 6);
  k.sphere(0.05, -0.3, 0.17, 0.62, '#d83a6a');
  k.sphere(0.05, 0.15, 0.45, 0.6, GHOST.window);
};

const ghLighthouse: Recipe = (k) => {
  const top = lighthouseIn(k, '#5f6468', '#c9cec4', GHOST);
  // The beam's centre is 0.14 above the tower top, the middle of the lamp room. The quarter turn
  // puts the narrow end at the lamp and the wide end outwards, and the -0.42 swings it towards +z,
  // matching the offset of 0.45 and 0.2. Changing the angle means recomputing that offset.
  k.raw(new CylinderGeometry(0.03, 0.16, 0.7, 6), GHOST.lamp, 0.45, top + 0.14, 0.2, 0, -0.42, Math.PI / 2);
};

const ghCannon: Recipe = (k) => {
  k.cyl(0.44, 0.46, 0.08, 0, 0, 0, GHOST.stone, 8);
  cannon(k, 0, 0.05, 0.08, false, IRON, GHOST.timber);
  barrel(k, -0.3, -0.15, 0.08, GHOST.timber);
  // The white disc lies on the barrel's lid, 0.08 for the platform plus 0.18 for the barrel.
  k.cyl(0.055, 0.055, 0.01, -0.3, 0.26, -0.15, P.white, 7);
  dome(k, 0.12, 0.25, 0.08, -0.25, P.white, 1, 0.7, 1);
  lamp(k, 0.3, 0.25, 0.45, GHOST.beam, GHOST.lamp);
};

const ghDock: Recipe = (k) => dockIn(k, GHOST);

const ghHouse: Recipe = (k) => cottageIn(k, GHOST, '#6d7a72', 0.08);

/**
 * Models are looked up by these string keys. The type accepts any string, so a misspelt key can
 * compile and yield undefined at run time; a new recipe has no effect through this table until it
 * is listed here.
 */
export const PIRATE_GHOST_RECIPES: Readonly<Record<string, Recipe>> = {
  pi_galleon: piGalleon, pi_tavern: piTavern, pi_cruise: piCruise, pi_treasure: piTreasure, pi_grotto: piGrotto,
  pi_parrot: piParrot, pi_museum: piMuseum, pi_shacks: piShacks, pi_inn: piInn, pi_fort: piFort, pi_dock: piDock,
  pi_cannon: piCannon, pi_coastguard: piCoastguard, pi_lighthouse: piLighthouse, pi_house: piHouse, pi_chapel: piChapel,
  gh_shipwreck: ghShipwreck, gh_inn: ghInn, gh_tavern: ghTavern, gh_ghostship: ghGhostship, gh_fortune: ghFortune,
  gh_skeletons: ghSkeletons, gh_vault: ghVault, gh_lighthouse: ghLighthouse, gh_cannon: ghCannon, gh_dock: ghDock,
  gh_house: ghHouse,
};
