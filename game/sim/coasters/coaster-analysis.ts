// The physics test run of a closed circuit, its three ratings, the one-call analysis of a
// station, and how much each guest type likes a ride's intensity.
import type { World } from '../../world/world.ts';
import { PIECE_MAP, coasterType } from './coaster-tables.ts';
import { layout, trackBaseY, type HasResearch, type TrackLayout, type TrackOcc, type TrackStation, type TrackTile } from './track-layout.ts';
import { len3, rolledFrame, samples, type TrackSample, type Vec3 } from './track-samples.ts';

/**
 * The result of a train that got round. exc, int and nau run from 0 to 10 and are rounded to two
 * decimals; the other numbers keep full precision except kmh, which is maxV times 9, rounded.
 */
export interface TestRunResult {
  exc: number;
  int: number;
  nau: number;
  len: number;
  maxV: number;
  kmh: number;
  maxGv: number;
  minGv: number;
  maxGl: number;
  air: number;
  drops: number;
  inv: number;
  turns: number;
  height: number;
  /**
   * Speed at each sample, sharing its index with the centreline. Entry 0 stays 0 because the run
   * begins at sample 1.
   */
  vel: Float32Array;
  /**
   * 1 where the train was pulled up instead of coasting, either on a lift piece or on a climb
   * entered below speed 2.2.
   */
  chain: Uint8Array;
}

/** The answer of a run whose train stopped on a climb. */
export interface StallResult {
  stall: number;
  stallPiece: number;
  len: number;
}

export type RunResult = TestRunResult | StallResult;

/**
 * complete needs both a closed layout and a run without a stall. In other cases the three ratings
 * are 0, so callers can read them without looking at run, which is null for an untested track and
 * a StallResult for a stalled train.
 */
export interface CoasterAnalysis {
  L: TrackLayout;
  smp: TrackSample[];
  run: RunResult | null;
  complete: boolean;
  tiles: TrackTile[];
  n: number;
  exc: number;
  int: number;
  nau: number;
  /** The game's cache key. */
  _key?: string;
}

export function isStall(r: RunResult | null | undefined): r is StallResult {
  return r != null && 'stall' in r;
}

const GRAV = 9.8;
/**
 * Samples on either side that a force is measured over. The run's minimum of 10 samples leaves
 * indices 4 and 5 with a full window.
 */
const FORCE_SPAN = 4;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const round2 = (v: number): number => Math.round(v * 100) / 100;

// Scratch vectors of the force step.
const tg: Vec3 = [0, 0, 0];
const side: Vec3 = [0, 0, 0];
const up: Vec3 = [0, 0, 0];

type Stats = Omit<TestRunResult, 'exc' | 'int' | 'nau' | 'kmh'> & { latSum: number };

/** The test run over the samples of a complete layout, the stall form, or none. */
export function testRun(W: World, b: TrackStation, L: TrackLayout, smp: readonly TrackSample[]): RunResult | null {
  const n = smp.length;
  // An open track gets no run at all, which callers must keep apart from a stall.
  if (!L.complete || n < 10) return null;
  const vel = new Float32Array(n);
  const chain = new Uint8Array(n);
  const r: Stats = { len: 0, maxV: 0, maxGv: 1, minGv: 1, maxGl: 0, air: 0, drops: 0, inv: 0, turns: 0, height: 0, vel, chain, latSum: 0 };
  // The train leaves the station slowly, so a climb right after it counts as chain-driven.
  let v = 1.2;
  let top = smp[0].p[1];
  let dropping = false;
  for (let i = 1; i < n; i++) {
    const a = smp[i - 1].p;
    const c = smp[i];
    const ds = len3(c.p[0] - a[0], c.p[1] - a[1], c.p[2] - a[2]);
    r.len += ds;
    const dy = c.p[1] - a[1];
    // The chain holds the speed at 1.9 or more without slowing a faster train. Slow climbs count
    // too, so a train that has lost its speed is pulled up instead of stalling there.
    if (c.lift || (dy > 0.001 && v < 2.2)) {
      v = Math.max(v, 1.9);
      chain[i] = 1;
    } else {
      // Energy step on the squared speed: height is traded at 0.42 of GRAV, and drag grows with
      // speed. At v = 3, a step of length 0.2 that climbs 0.1 gives 9 - 0.823 - 0.023 = 8.154, so
      // v becomes about 2.86.
      const q = v * v - 2 * GRAV * dy * 0.42 - ds * (0.035 + 0.0025 * v * v) * 2;
      if (q <= 0.02) {
        // Out of energy while rising ends the run here; on level or falling track the train creeps
        // on at 0.2 instead.
        if (dy > 0) return { stall: i, stallPiece: c.piece, len: r.len };
        v = 0.2;
      } else v = Math.sqrt(q);
    }
    if (c.brake) v = Math.min(v, 1.6);
    vel[i] = v;
    r.maxV = Math.max(r.maxV, v);
    top = Math.max(top, c.p[1]);
    // A drop starts at a fall of more than 0.02 in one step and is counted once the track stops
    // falling, so small dips between samples add nothing and one long descent counts once.
    if (dy < -0.02 && !dropping) dropping = true;
    else if (dy >= 0 && dropping) {
      dropping = false;
      r.drops++;
    }
    // The first and last four samples are skipped, since their chords would reach outside the
    // array.
    if (i >= FORCE_SPAN && i < n - FORCE_SPAN) forces(smp, i, v, ds, r);
  }
  for (const key of b.track ?? []) {
    const P = PIECE_MAP.get(key);
    if (P?.turn) r.turns++;
    if (P?.inv) r.inv++;
  }
  r.height = top - trackBaseY(W, b);
  return ratings(r, b.ctype);
}

/** G-forces at sample i from the chords to the samples four back and four ahead. */
function forces(smp: readonly TrackSample[], i: number, v: number, ds: number, r: Stats): void {
  const p0 = smp[i - FORCE_SPAN].p;
  const p1 = smp[i].p;
  const p2 = smp[i + FORCE_SPAN].p;
  let t1x = p1[0] - p0[0], t1y = p1[1] - p0[1], t1z = p1[2] - p0[2];
  let t2x = p2[0] - p1[0], t2y = p2[1] - p1[1], t2z = p2[2] - p1[2];
  const l1 = len3(t1x, t1y, t1z);
  const l2 = len3(t2x, t2y, t2z);
  if (l1 < 0.0001 || l2 < 0.0001) return;
  t1x /= l1; t1y /= l1; t1z /= l1;
  t2x /= l2; t2y /= l2; t2z /= l2;
  // Two opposite chords sum to zero; the fallback of 1 avoids dividing by it.
  const tl = len3(t1x + t2x, t1y + t2y, t1z + t2z) || 1;
  tg[0] = (t1x + t2x) / tl;
  tg[1] = (t1y + t2y) / tl;
  tg[2] = (t1z + t2z) / tl;
  // Change of unit direction times v² over the mean chord length approximates centripetal
  // acceleration. With chords of length 1 and v = 7, a change of 0.2 gives 9.8.
  const k = (v * v) / ((l1 + l2) / 2);
  const ax = (t2x - t1x) * k, ay = (t2y - t1y) * k, az = (t2z - t1z) * k;
  rolledFrame(smp[i], tg, side, up);
  // Gravity's share along the car's up axis plus 0.3 of the turning force. An upright car
  // accelerated upward at 9.8 feels 1.3.
  const gv = up[1] + ((ax * up[0] + ay * up[1] + az * up[2]) / GRAV) * 0.3;
  const gl = (Math.abs(ax * side[0] + ay * side[1] + az * side[2]) / GRAV) * 0.3;
  r.maxGv = Math.max(r.maxGv, gv);
  r.minGv = Math.min(r.minGv, gv);
  r.maxGl = Math.max(r.maxGl, gl);
  r.latSum += gl * ds;
  // Airtime is a distance, not a time. The up test keeps inverted stretches out, where gv is low
  // merely because the car is tipped over.
  if (gv < 0.35 && up[1] > 0.5 && v > 2) r.air += ds;
}

/**
 * Intensity comes before the others because nausea adds a fifth of it and excitement is cut by it:
 * an intensity of 9 costs 1.4 excitement. A top speed of 2 costs 0.8. Rounding waits until the end
 * so these steps use exact values.
 */
function ratings(r: Stats, ctype: string | undefined): TestRunResult {
  const T = coasterType(ctype);
  let exc = 0.6 + 0.022 * Math.min(r.len, 160) + 0.32 * r.maxV + 0.22 * Math.min(r.drops, 8) + 0.12 * Math.min(r.air, 12)
    + 0.7 * r.inv + 0.03 * Math.min(r.turns, 20) + T.bonus;
  const int = clamp(1.0 * (r.maxGv - 1) + 1.5 * r.maxGl + 0.22 * r.maxV + 0.6 * r.inv + 1.4 * Math.max(0, -r.minGv) + 0.08 * Math.max(0, r.height - 4), 0, 10);
  const nau = clamp(1.2 * r.maxGl + 0.9 * r.inv + 0.03 * r.latSum + 0.2 * int + (T.hang ? 0.6 : 0), 0, 10);
  if (int > 8) exc -= 1.4 * (int - 8);
  if (r.maxV < 3) exc -= 0.8 * (3 - r.maxV);
  // latSum is a working total for nausea and is dropped from the result.
  const { latSum: _latSum, ...run } = r;
  return { ...run, exc: round2(clamp(exc, 0, 10)), int: round2(int), nau: round2(nau), kmh: Math.round(r.maxV * 9) };
}

/** Layout, centreline and test run of a station in one record. */
export function analyse(W: World, b: TrackStation, occ: TrackOcc | null | undefined, has: HasResearch): CoasterAnalysis {
  const L = layout(W, b, occ, has);
  const smp = samples(W, b, L);
  const run = testRun(W, b, L, smp);
  const done = run !== null && !isStall(run) ? run : null;
  return {
    L, smp, run,
    complete: L.complete && done !== null,
    tiles: L.tiles, n: L.n,
    exc: done?.exc ?? 0, int: done?.int ?? 0, nau: done?.nau ?? 0,
  };
}

/** Preferred intensity and tolerance per guest type. */
const TASTE: readonly (readonly [number, number])[] = [[3.8, 2.6], [5, 3], [7.5, 3.5], [2.2, 1.8], [5.5, 3]];

/** How much guest type t likes a ride of intensity `int`, 0.05 to 1. */
export function rideAppeal(int: number, t: number): number {
  const [pref, tol] = TASTE[t] ?? TASTE[0];
  // Appeal falls in a straight line from 1 at the preferred intensity. Type 0 prefers 3.8 with
  // tolerance 2.6, so intensity 6 gives 1 - 2.2 / 5.72, about 0.62. An unknown type uses row 0.
  return clamp(1 - Math.abs(int - pref) / (2.2 * tol), 0.05, 1);
}
