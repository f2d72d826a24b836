// Ground colours per destination theme, as display values from 0 to 1. The optional entries
// switch their rules on: jetty paths, snow, coral reefs and dry savanna grass.
import type { Theme } from '../world/world.ts';

/**
 * Red, green and blue, read-only because palettes share these arrays with one another through
 * spreading.
 */
export type Rgb = readonly [number, number, number];

/**
 * The first twelve colours are required, so code may read them from any palette without a check;
 * the optional ones must be tested for first.
 */
export interface Palette {
  deepBed: Rgb; shallowBed: Rgb; sand: Rgb; grass: Rgb; grassHi: Rgb; earth: Rgb; chalk: Rgb; chalkTop: Rgb;
  marsh: Rgb; road: Rgb; path: Rgb; prom: Rgb;
  jetty?: Rgb; snow?: Rgb; snowShade?: Rgb; coral?: Rgb; coralDead?: Rgb; dry?: Rgb; green?: Rgb;
}

/**
 * The base that the other palettes spread. It has no optional entries, and adding one here would
 * hand it to every palette built on it.
 */
export const COL: Palette = {
  deepBed: [0.10, 0.42, 0.66], shallowBed: [0.62, 0.90, 0.84], sand: [0.99, 0.88, 0.60],
  grass: [0.52, 0.84, 0.30], grassHi: [0.62, 0.88, 0.36], earth: [0.72, 0.56, 0.38],
  chalk: [0.97, 0.97, 0.94], chalkTop: [0.60, 0.86, 0.38], marsh: [0.45, 0.60, 0.32],
  road: [0.58, 0.60, 0.65], path: [0.86, 0.76, 0.58], prom: [0.93, 0.88, 0.78],
};

/**
 * The spread must come first so that the entries after it win. Marsh is not listed and so stays
 * the base colour; a change to it in COL shows here too.
 */
export const COL_ES: Palette = {
  ...COL,
  deepBed: [0.08, 0.40, 0.70], shallowBed: [0.55, 0.93, 0.88], sand: [1.00, 0.86, 0.55],
  grass: [0.74, 0.74, 0.42], grassHi: [0.68, 0.62, 0.40], earth: [0.80, 0.58, 0.40],
  chalk: [0.84, 0.62, 0.46], chalkTop: [0.72, 0.68, 0.44],
  road: [0.55, 0.56, 0.60], path: [0.92, 0.84, 0.70], prom: [0.95, 0.80, 0.62], jetty: [0.70, 0.52, 0.34],
};

/**
 * Sand, marsh and promenade come from the base.
 */
export const COL_AL: Palette = {
  ...COL,
  deepBed: [0.10, 0.36, 0.56], shallowBed: [0.50, 0.80, 0.86],
  grass: [0.46, 0.74, 0.34], grassHi: [0.40, 0.62, 0.32], earth: [0.56, 0.50, 0.42],
  chalk: [0.62, 0.62, 0.66], chalkTop: [0.70, 0.70, 0.74],
  road: [0.50, 0.52, 0.58], path: [0.80, 0.74, 0.62],
  snow: [0.96, 0.98, 1.00], snowShade: [0.86, 0.91, 0.98],
};

/**
 * Chalk, chalk tops, marsh and road come from the base.
 */
export const COL_TR: Palette = {
  ...COL,
  deepBed: [0.04, 0.32, 0.62], shallowBed: [0.42, 0.95, 0.88], sand: [1.00, 0.97, 0.88],
  grass: [0.32, 0.72, 0.30], grassHi: [0.28, 0.64, 0.28], earth: [0.62, 0.52, 0.38],
  path: [0.92, 0.88, 0.78], prom: [0.97, 0.93, 0.84], jetty: [0.66, 0.48, 0.32],
  coral: [0.98, 0.52, 0.55], coralDead: [0.78, 0.78, 0.76],
};

/**
 * Replaces all twelve required colours, so changes to the base do not reach this palette.
 */
export const COL_SF: Palette = {
  ...COL,
  deepBed: [0.16, 0.36, 0.40], shallowBed: [0.46, 0.66, 0.58], sand: [0.86, 0.70, 0.46],
  grass: [0.84, 0.74, 0.38], grassHi: [0.78, 0.68, 0.36], earth: [0.72, 0.42, 0.26],
  chalk: [0.58, 0.52, 0.46], chalkTop: [0.66, 0.60, 0.52], marsh: [0.50, 0.62, 0.30],
  road: [0.70, 0.44, 0.30], path: [0.80, 0.58, 0.40], prom: [0.84, 0.66, 0.48],
  snow: [0.97, 0.98, 1.00], snowShade: [0.88, 0.92, 0.98], dry: [0.74, 0.60, 0.30], green: [0.58, 0.70, 0.30],
};

/**
 * Both sea-bed colours and marsh stay those of the base.
 */
export const COL_LU: Palette = {
  ...COL,
  sand: [0.52, 0.52, 0.55], grass: [0.47, 0.47, 0.50], grassHi: [0.56, 0.56, 0.59], earth: [0.38, 0.38, 0.41],
  chalk: [0.66, 0.66, 0.69], chalkTop: [0.60, 0.60, 0.63],
  road: [0.30, 0.32, 0.38], path: [0.80, 0.86, 0.94], prom: [0.80, 0.86, 0.94],
};

export const COL_CP: Palette = {
  ...COL,
  deepBed: [0.06, 0.20, 0.30], shallowBed: [0.36, 0.56, 0.52], sand: [0.86, 0.78, 0.58],
  grass: [0.40, 0.66, 0.30], grassHi: [0.34, 0.58, 0.28], earth: [0.52, 0.42, 0.30],
  path: [0.72, 0.58, 0.40], prom: [0.80, 0.70, 0.52], jetty: [0.58, 0.42, 0.28],
};

/**
 * Sets no optional entry, and earth, chalk, chalk tops, marsh, road and promenade follow the base.
 */
export const COL_GH: Palette = {
  ...COL,
  deepBed: [0.06, 0.18, 0.32], shallowBed: [0.34, 0.62, 0.62], sand: [0.88, 0.84, 0.74],
  grass: [0.36, 0.56, 0.36], grassHi: [0.32, 0.50, 0.34], path: [0.74, 0.70, 0.62],
};

export const COL_CS: Palette = {
  ...COL,
  grass: [0.92, 0.74, 0.50], grassHi: [0.95, 0.80, 0.56], earth: [0.80, 0.56, 0.38],
  chalk: [0.82, 0.52, 0.38], chalkTop: [0.88, 0.62, 0.44],
  road: [0.30, 0.30, 0.34], path: [0.96, 0.90, 0.80], prom: [0.96, 0.90, 0.80],
};

/**
 * Two themes point at the same COL_ES object, so editing it recolours both. A new palette has no
 * effect through paletteFor until it is listed here.
 */
const BY_THEME: ReadonlyMap<Theme, Palette> = new Map<Theme, Palette>([
  ['es', COL_ES], ['gr', COL_ES], ['al', COL_AL], ['tr', COL_TR], ['sf', COL_SF],
  ['lu', COL_LU], ['cp', COL_CP], ['gh', COL_GH], ['cs', COL_CS],
]);

/** The palette of a theme; the home island's serves every other one. */
export function paletteFor(theme: Theme | undefined): Palette {
  // An undefined theme or one without an entry falls through to COL. The result is the shared
  // object itself, not a copy, so callers must not change it.
  return (theme !== undefined && BY_THEME.get(theme)) || COL;
}

/** Ski-run difficulty colours: green, blue, red, black. */
export const GRADE: readonly Rgb[] = [[0.35, 0.82, 0.38], [0.30, 0.55, 0.95], [0.92, 0.28, 0.28], [0.15, 0.15, 0.18]];

export const QUEUE_TINT: Rgb = [0.62, 0.66, 0.74];
export const DASH: Rgb = [0.97, 0.97, 0.92];
/**
 * Three equal channels, a neutral grey without a hue of its own.
 */
export const PISTE_SHADE: Rgb = [0.9, 0.9, 0.9];
