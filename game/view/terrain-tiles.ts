// Per-tile terrain rules: tile-corner heights (flat under buildings and roads, sharp at chalk
// edges), the colour of each tile, piste grades and road centre dashes.
import { G, N, R, C, idx, inMap } from '../world/grid.ts';
import { thash } from '../world/noise.ts';
import type { World } from '../world/world.ts';
import { GRADE, PISTE_SHADE, QUEUE_TINT, type Palette, type Rgb } from './terrain-palettes.ts';

/** Corners per side of the corner field. */
export const CN = N + 1;
const OFF_MAP = -1.6;

/** Height of corner (cx, cy) from its four tiles. */
export function cornerH(W: World, cx: number, cy: number): number {
  let sum = 0;
  let flat = -Infinity;
  let chalk = -Infinity;
  for (let k = 0; k < 4; k++) {
    const x = cx - 1 + (k & 1);
    const y = cy - 1 + (k >> 1);
    if (x < 0 || y < 0 || x >= N || y >= N) {
      sum += OFF_MAP;
      continue;
    }
    const i = y * N + x;
    const h = W.height[i];
    // A rival's site (−2) is open land: only placed buildings and roads flatten.
    if (W.bld[i] >= 0 || W.road[i] !== R.NONE) {
      if (h > flat) flat = h;
    } else if (W.ground[i] === G.CHALK && h > chalk) {
      chalk = h;
    }
    sum += h;
  }
  if (flat > -Infinity) return flat;
  const mean = sum / 4;
  return chalk > -Infinity ? Math.max(mean, chalk - 0.6) : mean;
}

/** Sets corners (cx, cy) within the rectangle, ends included, making the field on first use. */
export function updateCorners(W: World, x0: number, y0: number, x1: number, y1: number): void {
  if (!W.corner) {
    W.corner = new Float32Array(CN * CN);
    x0 = 0;
    y0 = 0;
    x1 = N;
    y1 = N;
  }
  const corner = W.corner;
  const cx1 = Math.min(N, x1);
  const cy1 = Math.min(N, y1);
  for (let cy = Math.max(0, y0); cy <= cy1; cy++) {
    for (let cx = Math.max(0, x0); cx <= cx1; cx++) corner[cy * CN + cx] = cornerH(W, cx, cy);
  }
}

/** Difficulty grade of a piste tile from its steepest step to an adjoining piste tile: 0 green to 3 black. */
export function pisteGrade(W: World, x: number, y: number): number {
  const H = W.height[idx(x, y)];
  let m = 0;
  for (let k = 0; k < 4; k++) {
    const xx = x + (k === 0 ? 1 : k === 1 ? -1 : 0);
    const yy = y + (k === 2 ? 1 : k === 3 ? -1 : 0);
    if (!inMap(xx, yy) || W.road[idx(xx, yy)] !== R.PISTE) continue;
    const step = Math.abs(H - W.height[idx(xx, yy)]);
    if (step > m) m = step;
  }
  return m < 0.6 ? 0 : m < 1.1 ? 1 : m < 1.6 ? 2 : 3;
}

/** Centre-dash direction of a road tile: 1 east–west, 2 north–south, 0 none (bends, junctions, lone tiles). */
export function dashDir(W: World, x: number, y: number): number {
  const isRoad = (xx: number, yy: number) => inMap(xx, yy) && W.road[idx(xx, yy)] === R.ROAD;
  const ew = isRoad(x - 1, y) || isRoad(x + 1, y);
  const ns = isRoad(x, y - 1) || isRoad(x, y + 1);
  if (ew && !ns) return 1;
  if (ns && !ew) return 2;
  return 0;
}

function set(out: number[], c: Rgb): void {
  out[0] = c[0];
  out[1] = c[1];
  out[2] = c[2];
}

/** out ← mix(a, b, t) per channel, t unclamped; out may be a. */
function mixTo(out: number[], a: ArrayLike<number>, b: ArrayLike<number>, t: number): void {
  out[0] = a[0] + (b[0] - a[0]) * t;
  out[1] = a[1] + (b[1] - a[1]) * t;
  out[2] = a[2] + (b[2] - a[2]) * t;
}

const tmp = [0, 0, 0];

/** What a tile's colour depends on besides the world: its corners and the view's switches. */
export interface TileLook {
  P: Palette;
  owned: boolean;
  highlight: boolean;
  slope: number;
}

/** The display colour of tile (x, y), into out. */
export function tileColour(W: World, x: number, y: number, look: TileLook, out: number[]): void {
  const P = look.P;
  const slope = look.slope;
  const i = idx(x, y);
  const g = W.ground[i];
  const H = W.height[i];
  const land = g === G.GRASS || g === G.CHALK;
  if (g === G.DEEP) set(out, P.deepBed);
  else if (g === G.SHALLOW) set(out, P.shallowBed);
  else if (g === G.SAND) set(out, P.sand);
  else if (g === G.CHALK) set(out, slope > 0.7 ? P.chalk : P.chalkTop);
  else set(out, H >= 3 ? P.grassHi : P.grass);

  if (P.dry && P.green && g === G.GRASS) {
    const n = Math.sin(0.21 * x + 2.2 * Math.sin(0.13 * y)) * Math.cos(0.17 * y - 0.05 * x) * 0.5 + 0.5;
    if (n > 0.62) mixTo(out, out, P.dry, (n - 0.62) * 2);
    else if (n < 0.3) mixTo(out, out, P.green, (0.3 - n) * 1.6);
  }
  if (P.dry && P.snow && P.snowShade && g === G.CHALK && H > 12) mixTo(out, P.snow, P.snowShade, Math.min(1, slope * 0.6));
  if (g === G.GRASS && slope > 1.1) mixTo(out, out, P.earth, Math.min(0.75, (slope - 1.1) * 0.9));
  if (W.cover[i] === C.MARSH) set(out, P.marsh);
  if (P.coral && P.coralDead && g === G.SHALLOW && W.reef[i] !== 0) {
    mixTo(tmp, P.coralDead, P.coral, (W.reefHealth ?? 80) / 100);
    mixTo(out, P.shallowBed, tmp, 0.55 + thash(x, y) * 0.25);
  }
  const snowline = W.snowline ?? 99;
  let snowy = false;
  if (P.snow && P.snowShade && land) {
    snowy = H >= snowline + (thash(x + 9, y) - 0.5) * 0.8;
    if (snowy) {
      if (g === G.CHALK && slope > 1.6) mixTo(out, P.chalk, P.snow, 0.45);
      else mixTo(out, P.snow, P.snowShade, Math.min(1, slope * 0.7 + (H % 1 !== 0 ? 0.25 : 0)));
    }
  }
  const road = W.road[i];
  if (road === R.QUEUE) mixTo(out, P.path, QUEUE_TINT, 0.45);
  else if (road === R.ROAD) set(out, P.road);
  else if (road === R.PATH) set(out, g === G.SHALLOW && P.jetty ? P.jetty : g === G.SAND ? P.prom : P.path);
  else if (road === R.PISTE) {
    const grade = pisteGrade(W, x, y);
    const base = (snowy || snowline < 3) ? (P.snow ?? PISTE_SHADE) : (P.snowShade ?? PISTE_SHADE);
    mixTo(out, base, GRADE[grade], grade === 0 ? 0.42 : 0.6);
  }

  const v = (thash(x, y) - 0.5) * 0.06;
  out[0] += v;
  out[1] += v;
  out[2] += v * 0.5;
  if (!look.owned && g >= G.SAND) {
    const l = (out[0] + out[1] + out[2]) / 3;
    out[0] = (out[0] * 0.8 + l * 0.2) * 0.9;
    out[1] = (out[1] * 0.8 + l * 0.2) * 0.9;
    out[2] = (out[2] * 0.8 + l * 0.2) * 0.93;
    if (look.highlight) {
      out[0] *= 0.92;
      out[1] *= 0.92;
      out[2] *= 1.08;
    }
  }
}

// The power curve is the costliest step of a chunk build, so it is read from a table with
// linear interpolation, within 1e-6 of the exact power.
const LIN_STEPS = 1024;
const LIN_TABLE = new Float64Array(LIN_STEPS + 2);
for (let i = 0; i <= LIN_STEPS + 1; i++) LIN_TABLE[i] = Math.pow(Math.min(1, i / LIN_STEPS), 2.2);

/** A display value turned into the linear value a vertex stores: clamped to 0..1, raised to 2.2. */
export function lin(c: number): number {
  if (!(c > 0)) return 0;
  if (c >= 1) return 1;
  const f = c * LIN_STEPS;
  const i = f | 0;
  const a = LIN_TABLE[i];
  return a + (LIN_TABLE[i + 1] - a) * (f - i);
}
