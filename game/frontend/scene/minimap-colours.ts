// The minimap's picture of a world: one RGBA pixel per tile in index order.
import { C, G, N, R, TILES, parcelOf } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';

type Rgb = readonly [number, number, number];

/**
 * The ground tables are indexed by ground code, so their order must follow G: deep, shallow, sand,
 * grass, chalk.
 */
const GROUND_CS: readonly Rgb[] = [[60, 60, 66], [60, 60, 66], [226, 190, 130], [222, 180, 120], [200, 130, 96]];
const GROUND_DRY: readonly Rgb[] = [[60, 60, 66], [60, 60, 66], [150, 150, 156], [128, 128, 134], [176, 176, 182]];
const GROUND_SEA: readonly Rgb[] = [[22, 74, 120], [76, 186, 205], [242, 222, 160], [120, 196, 92], [236, 238, 232]];

const COVER = new Map<number, Rgb>([
  [C.WOOD, [44, 116, 58]],
  [C.GORSE, [196, 190, 70]],
  [C.MARSH, [96, 116, 66]],
  [C.ROCK, [140, 140, 136]],
  [C.DERELICT, [150, 100, 70]],
  [C.FORT, [190, 80, 70]],
]);

const ROAD = new Map<number, Rgb>([
  [R.ROAD, [110, 112, 118]],
  [R.PATH, [210, 190, 150]],
  [R.PISTE, [120, 170, 235]],
  [R.TRACK, [214, 50, 42]],
  [R.QUEUE, [240, 200, 60]],
]);

const SNOW: Rgb = [240, 244, 250];
const BUILDING: Rgb = [232, 90, 74];
const UNOWNED = 0.62;

/**
 * The 'cs' theme is tested first, so it keeps its own colours even when noSea is set.
 */
function groundTable(W: World): readonly Rgb[] {
  if (W.theme === 'cs') return GROUND_CS;
  if (W.noSea) return GROUND_DRY;
  return GROUND_SEA;
}

/** Paints the world into `out` (128 × 128 × 4 bytes). */
export function minimapPixels(W: World, out: Uint8ClampedArray): Uint8ClampedArray {
  const ground = groundTable(W);
  const snow = W.snowline;
  // The order of the steps decides what shows: each later match replaces the colour, and a code
  // absent from a map leaves the one beneath.
  for (let i = 0; i < TILES; i++) {
    const gt = W.ground[i];
    let c: Rgb = ground[gt] ?? ground[G.GRASS];
    c = COVER.get(W.cover[i]) ?? c;
    // Without a snowline there is no snow. The test uses the ground, not the cover, so woods or
    // rock on high grass turn white too.
    if (snow !== undefined && (gt === G.GRASS || gt === G.CHALK) && W.height[i] >= snow) c = SNOW;
    c = ROAD.get(W.road[i]) ?? c;
    if (W.bld[i] >= 1) c = BUILDING;
    // Sea codes sort below SAND and keep full brightness whoever owns the parcel; this relies on
    // the numeric order of G.
    const dark = gt >= G.SAND && W.owned[parcelOf(i % N, (i / N) | 0)] !== 1 ? UNOWNED : 1;
    const o = i * 4;
    out[o] = c[0] * dark;
    out[o + 1] = c[1] * dark;
    out[o + 2] = c[2] * dark;
    out[o + 3] = 255;
  }
  return out;
}

/** The map point under a click on the minimap element. */
export function minimapPoint(clientX: number, clientY: number, rect: { left: number; top: number; width: number; height: number }): { x: number; z: number } {
  // A rect with no size divides by 1 instead of 0, which keeps the result finite. Results are
  // fractional and not clamped to the map.
  return {
    x: ((clientX - rect.left) / (rect.width || 1)) * N,
    z: ((clientY - rect.top) / (rect.height || 1)) * N,
  };
}
