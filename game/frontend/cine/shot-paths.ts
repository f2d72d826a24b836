// Where the cinematic camera stands, shot by shot: the orbit's push-in, the follow's chase, the
// ride's lap count and end, and the walker's step. Plain maths over the shot record.
import { Vector3 } from 'three';
import type { CineShot, Point3 } from './shot.ts';

export const ORBIT_TAIL = 0.8;
export const TITLE_FADE_AFTER = 2.5;
const ORBIT_TURN = 0.18;
const WALK_PACE = 1.5;
const JOG_PACE = 3.6;
const TURN_RATE = 1.8;
const BOB_RATE = 5.5;
export const PITCH_MIN = -1.1;
export const PITCH_MAX = 0.9;

/** The orbit's eye and look point at its time t. */
export function orbitPlace(s: CineShot, eye: Vector3, look: Vector3): void {
  const k = Math.min(1, s.t / s.secs);
  const e = k * k * (3 - 2 * k);
  const r = s.r0 + (s.r1 - s.r0) * e;
  const h = s.h0 + (s.h1 - s.h0) * e;
  const a = s.a0 + ORBIT_TURN * s.t;
  eye.set(s.x + Math.cos(a) * r, s.y + h, s.z + Math.sin(a) * r);
  look.set(s.x, s.y + 0.6, s.z);
}

/** Whether a shot of this kind has run its length (rides and walks end by other tests). */
export function timeUp(s: CineShot): boolean {
  if (s.kind === 'orbit') return s.t > s.secs + ORBIT_TAIL;
  if (s.kind === 'follow') return s.t > s.secs;
  return false;
}

/** The follow's smoothed subject moved toward p over dt, and its eye and look point. */
export function followPlace(s: CineShot, p: Point3, dt: number, eye: Vector3, look: Vector3): void {
  let sm = s.sm;
  if (!sm) sm = s.sm = new Vector3(p.x, p.y, p.z);
  else {
    const f = Math.min(1, 2 * dt);
    sm.set(sm.x + (p.x - sm.x) * f, sm.y + (p.y - sm.y) * f, sm.z + (p.z - sm.z) * f);
  }
  const a = 0.6 + 0.12 * s.t;
  eye.set(sm.x + 6 * Math.cos(a), sm.y + 2.2, sm.z + 6 * Math.sin(a));
  look.set(sm.x, sm.y + 0.5, sm.z);
}

/**
 * Counts a lap when the train's arc position wrapped past the station since the last frame, and
 * says whether the ride is over: a lap done, or past 93% of the circuit at least 4 s in.
 */
export function rideOver(s: CineShot, u: number, total: number): boolean {
  if (s.lastU > u + total / 2) s.laps++;
  s.lastU = u;
  return s.laps >= 1 || (s.t > 4 && u > 0.93 * total);
}

/** Forward and sideways input and turning from the held keys. */
function walkInput(keys: ReadonlySet<string>): { f: number; side: number; turn: number } {
  const f = (keys.has('w') || keys.has('arrowup') ? 1 : 0) - (keys.has('s') || keys.has('arrowdown') ? 1 : 0);
  const side = (keys.has('d') || keys.has('arrowright') ? 1 : 0) - (keys.has('a') || keys.has('arrowleft') ? 1 : 0);
  const turn = (keys.has('q') ? 1 : 0) - (keys.has('e') ? 1 : 0);
  return { f, side, turn };
}

/**
 * One step of the walker over dt: turn, then move along each axis that is free, so it slides
 * along what it walks into. True while it moves.
 */
export function walkStep(s: CineShot, keys: ReadonlySet<string>, dt: number, blocked: (x: number, z: number) => boolean): boolean {
  const pace = keys.has('shift') ? JOG_PACE : WALK_PACE;
  const { f, side, turn } = walkInput(keys);
  s.yaw += turn * TURN_RATE * dt;
  const sy = Math.sin(s.yaw);
  const cy = Math.cos(s.yaw);
  let mx = -sy * f + cy * side;
  let mz = -cy * f - sy * side;
  const len = Math.hypot(mx, mz);
  if (len === 0) return false;
  const k = (pace * dt) / len;
  mx *= k;
  mz *= k;
  s.bob += dt * pace * BOB_RATE;
  if (!blocked(s.px + mx, s.pz)) s.px += mx;
  if (!blocked(s.px, s.pz + mz)) s.pz += mz;
  return true;
}

/** Turns the walker's look by a drag of (dx, dy) pixels, pitch held within its limits. */
export function dragLook(s: CineShot, dx: number, dy: number): void {
  s.yaw -= 0.0045 * dx;
  s.pitch = Math.min(PITCH_MAX, Math.max(PITCH_MIN, s.pitch - 0.0035 * dy));
}

/** The walker's eye and look point, the smoothed ground eased toward ground over dt. */
export function walkPlace(s: CineShot, ground: number, moving: boolean, dt: number, eye: Vector3, look: Vector3): void {
  s.gy = s.gy === null ? ground : s.gy + (ground - s.gy) * Math.min(1, 10 * dt);
  const h = s.gy + 0.5 + (moving ? 0.012 * Math.sin(s.bob) : 0);
  eye.set(s.px, h, s.pz);
  const cp = Math.cos(s.pitch);
  look.set(s.px - Math.sin(s.yaw) * cp, h + Math.sin(s.pitch), s.pz - Math.cos(s.yaw) * cp);
}
