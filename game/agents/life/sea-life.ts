// The yachts sailing round the island, more in summer and ten in a regatta, and the six gulls
// circling the camera by day. Both keep real time, so they look the same at any game speed.
import type { Agents } from '../visitors/agents.ts';
import type { Gull } from './life-types.ts';
import { rnd } from '../visitors/visitor-chance.ts';
import { rand } from '../../sim/core/rand.ts';
import { flipFor } from '../drawing/sprite-pool.ts';
import { makeVehicle, releaseLook } from './vehicle-looks.ts';
import { orient } from '../../view/sprites.ts';

export const MAX_GULLS = 6;
const GULL_W = 0.75;
/** Gulls wander this far at most from the camera's target. */
export const GULL_DRIFT = 8;
const SUMMER = 1;
const WINTER = 3;

function sign(): number {
  return rand() < 0.5 ? -1 : 1;
}

/** Yachts out at sea now. */
export function yachtsWanted(a: Agents): number {
  const g = a.game;
  if (a.W.noSea) return 0;
  if (g.S.regatta) return 10;
  const s = g.seasonIdx;
  return s === SUMMER ? 3 : s === WINTER ? 0 : 1;
}

export function updateYachts(a: Agents, dt: number): void {
  const list = a.yachts;
  const want = yachtsWanted(a);
  while (list.length < want) {
    const m = makeVehicle('yacht');
    a.view.scene.add(m);
    list.push({ m, a: rnd(0, 6.28), r: rnd(64, 74), s: rnd(0.008, 0.016) * sign() });
  }
  while (list.length > want) releaseLook(list.pop()!.m);
  const es = a.game.theme === 'es';
  const c = a.W.center;
  const cx = es ? 64 : c.x, cz = es ? 100 : c.y;
  for (const y of list) {
    y.a += y.s * dt;
    const rx = es ? 0.45 * y.r : y.r;
    const rz = es ? 0.45 * 0.35 * y.r : 0.8 * y.r;
    const x = cx + Math.cos(y.a) * rx, z = cz + Math.sin(y.a) * rz;
    const p = y.m.position;
    orient(y.m, x - p.x, z - p.z);
    p.set(x, 0.02, z);
  }
}

export function updateGulls(a: Agents, dt: number): void {
  const pool = a.pool;
  if (a.W.noSea || !pool.has('x_gull')) return;
  const list = a.gulls;
  if (list.length < MAX_GULLS) {
    list.push({ a: rnd(0, 6.28), r: rnd(4, 12), s: rnd(0.25, 0.5) * sign(), h: rnd(4, 7), ox: rnd(-8, 8), oz: rnd(-8, 8), x: 0, y: 0, z: 0, flip: false });
  }
  const t = a.view.target;
  const day = !a.game.isNight;
  for (const gl of list) moveGull(gl, t.x, t.z, dt);
  if (!day) return;
  for (const gl of list) pool.put('x_gull', GULL_W, gl.x, gl.y, gl.z, gl.flip);
}

function moveGull(gl: Gull, tx: number, tz: number, dt: number): void {
  gl.a += gl.s * dt;
  // Left to drift freely the offsets would wander off the camera after a long session.
  gl.ox = Math.max(-GULL_DRIFT, Math.min(GULL_DRIFT, gl.ox + rnd(-0.5, 0.5) * dt));
  gl.oz = Math.max(-GULL_DRIFT, Math.min(GULL_DRIFT, gl.oz + rnd(-0.5, 0.5) * dt));
  const x = tx + gl.ox + Math.cos(gl.a) * gl.r;
  const z = tz + gl.oz + Math.sin(gl.a) * gl.r;
  gl.flip = flipFor(x - gl.x, z - gl.z) ?? gl.flip;
  gl.x = x;
  gl.y = gl.h + 0.3 * Math.sin(3 * gl.a);
  gl.z = z;
}
