// The dense centreline of a coaster, and the rolled frame that the test run, the rails and the
// cars all share.
import type { World } from '../../world/world.ts';
import { LV, PIECE_MAP, type TrackPiece } from './coaster-tables.ts';
import { DX, DY, stationStart, trackBaseY, type TrackLayout, type TrackState, type TrackStation } from './track-layout.ts';

export type Vec3 = [number, number, number];

export interface TrackSample {
  p: Vec3;
  /** Unit side vector before roll, pointing to the rider's right. */
  side: Vec3;
  lift: boolean;
  brake: boolean;
  /** Roll about the tangent, radians. */
  roll: number;
  /** Piece index; −1 for the station and the end marker. */
  piece: number;
  /** Unit tangent, added by the rails. */
  tg?: Vec3;
}

/** Samples per tile of a piece. */
export const PER_TILE = 8;

const sideOf = (dir: number): Vec3 => [-DY[dir], 0, DX[dir]];

function sample(p: Vec3, side: Vec3, piece: number, P?: TrackPiece, roll = 0): TrackSample {
  return { p, side, lift: P?.lift ?? false, brake: P?.brake ?? false, roll, piece };
}

/** The samples of one piece laid from `st` (8 per tile), appended to `out`. */
export function pieceSamples(base: number, st: TrackState, P: TrackPiece, i: number, out: TrackSample[]): void {
  const dx = DX[st.dir];
  const dz = DY[st.dir];
  const side = sideOf(st.dir);
  const ex = st.x + 0.5 - dx * 0.5;
  const ez = st.y + 0.5 - dz * 0.5;
  const y0 = base + st.lv * LV;
  const y1 = base + (st.lv + P.dl) * LV;
  const n = PER_TILE * P.len;
  for (let s = 0; s < n; s++) {
    const t = s / n;
    if (P.turn !== 0) {
      const cx = ex + side[0] * 0.5 * P.turn;
      const cz = ez + side[2] * 0.5 * P.turn;
      const a = Math.atan2(ez - cz, ex - cx) + t * (Math.PI / 2) * P.turn;
      // The side vector of the tangent (−sin a, cos a) × turn.
      const tx = -Math.sin(a) * P.turn;
      const tz = Math.cos(a) * P.turn;
      out.push(sample([cx + 0.5 * Math.cos(a), y0, cz + 0.5 * Math.sin(a)], [-tz, 0, tx], i, P, 0.35 * P.turn * Math.sin(Math.PI * t)));
    } else if (P.loop) {
      const a = 2 * Math.PI * t;
      const f = 2 * t + 0.95 * Math.sin(a);
      const o = 0.28 * Math.sin(a / 2);
      out.push(sample([ex + dx * f + side[0] * o, y0 + 0.95 * (1 - Math.cos(a)), ez + dz * f + side[2] * o], side, i, P));
    } else if (P.cork) {
      const a = 2 * Math.PI * t;
      const o = 0.55 * Math.sin(a);
      out.push(sample([ex + dx * 2 * t + side[0] * o, y0 + 0.55 * (1 - Math.cos(a)), ez + dz * 2 * t + side[2] * o], side, i, P, a));
    } else if (P.camel) {
      out.push(sample([ex + dx * 2 * t, y0 + 1.4 * Math.sin(Math.PI * t), ez + dz * 2 * t], side, i, P));
    } else {
      out.push(sample([ex + dx * t * P.len, y0 + (y1 - y0) * t, ez + dz * t * P.len], side, i, P));
    }
  }
}

/** The centreline of layout `L`: the station straight, the laid pieces, and the end marker of an open circuit. */
export function samples(W: World, b: TrackStation, L: TrackLayout): TrackSample[] {
  const base = trackBaseY(W, b);
  const start = stationStart(b);
  const sd = start.dir;
  const dvx = DX[sd];
  const dvz = DY[sd];
  const stationLen = sd === 0 ? b.w : b.d;
  const px = sd === 0 ? b.x : b.x + 0.5;
  const pz = sd === 0 ? b.y + 0.5 : b.y;
  const out: TrackSample[] = [];
  for (let i = 0; i < stationLen; i++) {
    for (let s = 0; s < 4; s++) {
      const f = i + s / 4;
      const smp = sample([px + dvx * f, base, pz + dvz * f], sideOf(sd), -1);
      smp.brake = true;
      out.push(smp);
    }
  }
  const track = b.track ?? [];
  const laid = Math.min(track.length, L.states.length - 1);
  for (let i = 0; i < laid; i++) {
    const P = PIECE_MAP.get(track[i]);
    if (P) pieceSamples(base, L.states[i], P, i, out);
  }
  if (!L.complete) {
    const e = L.end;
    out.push(sample([e.x + 0.5 - DX[e.dir] * 0.5, base + e.lv * LV, e.y + 0.5 - DY[e.dir] * 0.5], sideOf(e.dir), -1));
  }
  return out;
}

/** Length of a vector in three numbers (Math.hypot is several times slower in the hot loops). */
export function len3(x: number, y: number, z: number): number {
  return Math.sqrt(x * x + y * y + z * z);
}

/** Writes into `out` the vector v turned by angle a about the unit axis k (right-hand rule). */
export function rotateAbout(v: Readonly<Vec3>, k: Readonly<Vec3>, a: number, out: Vec3): Vec3 {
  if (a === 0) {
    out[0] = v[0];
    out[1] = v[1];
    out[2] = v[2];
    return out;
  }
  const c = Math.cos(a);
  const s = Math.sin(a);
  const dot = k[0] * v[0] + k[1] * v[1] + k[2] * v[2];
  const x = v[0] * c + (k[1] * v[2] - k[2] * v[1]) * s + k[0] * dot * (1 - c);
  const y = v[1] * c + (k[2] * v[0] - k[0] * v[2]) * s + k[1] * dot * (1 - c);
  const z = v[2] * c + (k[0] * v[1] - k[1] * v[0]) * s + k[2] * dot * (1 - c);
  out[0] = x;
  out[1] = y;
  out[2] = z;
  return out;
}

/**
 * The rolled frame of a sample at unit tangent tg: `side` gets the side vector turned by the
 * roll, `up` the normalised side × tangent.
 */
export function rolledFrame(s: TrackSample, tg: Readonly<Vec3>, side: Vec3, up: Vec3): void {
  rotateAbout(s.side, tg, s.roll, side);
  const ux = side[1] * tg[2] - side[2] * tg[1];
  const uy = side[2] * tg[0] - side[0] * tg[2];
  const uz = side[0] * tg[1] - side[1] * tg[0];
  const l = Math.sqrt(ux * ux + uy * uy + uz * uz) || 1;
  up[0] = ux / l;
  up[1] = uy / l;
  up[2] = uz / l;
}
