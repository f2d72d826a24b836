// The props at the outdoor attractions: donkeys walking the beach, boats and boards circling
// off it, jeeps and balloons looping over the plains. Their number follows the building's users;
// they are display only.
import { G, idx, inMap } from '../../world/grid.ts';
import { groundY } from '../../world/world.ts';
import { pageTime } from '../../world/clock.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Agents } from '../visitors/agents.ts';
import { ACTS, type ActRow } from './acts-table.ts';
import type { ActRoute, ActState, LineRoute } from './life-types.ts';
import { rnd } from '../visitors/visitor-chance.ts';
import { flipFor } from '../drawing/sprite-pool.ts';

const TAU = Math.PI * 2;
const MAX_RUN = 7;

function isSand(a: Agents, x: number, y: number): boolean {
  const tx = Math.floor(x), ty = Math.floor(y);
  return inMap(tx, ty) && a.W.ground[idx(tx, ty)] === G.SAND;
}

/** The sand line through a base point along one axis, as many tiles as it holds (0 off sand). */
function sandLine(a: Agents, px: number, pz: number, alongX: boolean): { line: LineRoute; n: number } | null {
  if (!isSand(a, px, pz)) return null;
  const dx = alongX ? 1 : 0, dz = alongX ? 0 : 1;
  let lo = 0, hi = 0;
  while (lo < MAX_RUN && isSand(a, px - dx * (lo + 1), pz - dz * (lo + 1))) lo++;
  while (hi < MAX_RUN && isSand(a, px + dx * (hi + 1), pz + dz * (hi + 1))) hi++;
  const n = lo + hi + 1;
  return {
    line: { kind: 'line', a: { x: px - dx * lo, z: pz - dz * lo }, b: { x: px + dx * hi, z: pz + dz * hi }, len: 1.2 * n },
    n,
  };
}

function sandRoute(a: Agents, b: Building): ActRoute | null {
  const { x, y, w, d } = b;
  // The third point along x reads y + w + 0.5 as the rule has it; on square footprints it repeats the first.
  const alongX: [number, number][] = [[x + w / 2, y + d + 0.5], [x + w / 2, y - 0.5], [x + w / 2, y + w + 0.5]];
  const alongZ: [number, number][] = [[x + w + 0.5, y + d / 2], [x - 0.5, y + d / 2], w === d ? [x + w + 0.5, y + d / 2] : [x + w / 2, y + d / 2]];
  let best: LineRoute | null = null;
  let bestN = 0;
  for (const [pts, ax] of [[alongX, true], [alongZ, false]] as const) {
    for (const [px, pz] of pts) {
      const got = sandLine(a, px, pz, ax);
      if (got && got.n > bestN) {
        best = got.line;
        bestN = got.n;
      }
    }
  }
  return best && bestN >= 2 ? best : null;
}

function waterRoute(a: Agents, b: Building, A: ActRow, cx: number, cz: number, dir: 1 | -1): ActRoute | null {
  const W = a.W;
  const r = A.reach;
  let sx = 0, sz = 0, n = 0;
  for (let yy = b.y - r; yy <= b.y + b.d + r; yy++) {
    for (let xx = b.x - r; xx <= b.x + b.w + r; xx++) {
      if (!inMap(xx, yy) || W.ground[idx(xx, yy)] > G.SHALLOW) continue;
      sx += xx + 0.5;
      sz += yy + 0.5;
      n++;
    }
  }
  if (n === 0) return null;
  const mx = sx / n, mz = sz / n;
  const L = Math.hypot(mx - cx, mz - cz);
  // Water all round averages to the footprint's centre, which gives no way out to push along.
  const k = L > 1e-9 ? A.out / L : 0;
  return { kind: 'loop', c: { x: mx + (mx - cx) * k, z: mz + (mz - cz) * k }, rx: A.rx, rz: A.rz, len: 3 * (A.rx + A.rz), dir };
}

/** The route a building's props keep to, or null when it has none. */
export function actRoute(a: Agents, b: Building, A: ActRow): ActRoute | null {
  const cx = b.x + b.w / 2, cz = b.y + b.d / 2;
  const dir: 1 | -1 = b.id % 2 === 1 ? 1 : -1;
  if (A.route === 'land') return { kind: 'loop', c: { x: cx, z: cz + 1 }, rx: A.rx, rz: A.rz, len: 3 * (A.rx + A.rz), dir };
  if (A.route === 'sand') return sandRoute(a, b);
  return waterRoute(a, b, A, cx, cz, dir);
}

/** Props a building shows now. */
export function wantedProps(a: Agents, b: Building, A: ActRow, st: ActState): number {
  const g = a.game;
  if (!st.route || g.isNight || b.broken || g.S.weather === 'storm') return 0;
  return Math.min(A.max, Math.ceil(b.users / A.per) + (g.speedNow !== 0 ? A.idle : 0));
}

function placeProps(a: Agents, A: ActRow, st: ActState, sec: number): void {
  const route = st.route;
  if (!route) return;
  const W = a.W;
  for (const p of st.props) {
    const u = (((st.t / route.len + p.ph) % 1) + 1) % 1;
    if (route.kind === 'line') {
      const out = u < 0.5;
      const k = out ? 2 * u : 2 - 2 * u;
      const dx = route.b.x - route.a.x, dz = route.b.z - route.a.z;
      p.x = route.a.x + dx * k;
      p.z = route.a.z + dz * k;
      p.y = groundY(W, p.x, p.z) + A.y + (A.bob > 0 ? Math.abs(Math.sin(6 * sec + 9 * p.ph)) * A.bob : 0);
      p.flip = (out ? flipFor(dx, dz) : flipFor(-dx, -dz)) ?? p.flip;
    } else {
      const ang = u * TAU * route.dir;
      p.x = route.c.x + Math.cos(ang) * route.rx;
      p.z = route.c.z + Math.sin(ang) * route.rz;
      const base = A.route === 'water' ? 0 : groundY(W, p.x, p.z);
      p.y = base + A.y + 0.04 * Math.sin(2 * sec + 7 * p.ph);
      p.flip = flipFor(-Math.sin(ang) * route.rx * route.dir, Math.cos(ang) * route.rz * route.dir) ?? p.flip;
    }
  }
}

/** Creates, removes, moves and draws the props of every attraction that has them. */
export function updateActs(a: Agents, dt: number): void {
  const g = a.game;
  const acts = a.acts;
  const sec = pageTime() / 1000;
  const pool = a.pool;
  for (const b of g.buildings) {
    const A = ACTS.get(b.key);
    if (!A) continue;
    let st = acts.get(b.id);
    if (!st) {
      st = { props: [], t: rnd(0, 10), route: actRoute(a, b, A) };
      acts.set(b.id, st);
    }
    const want = wantedProps(a, b, A, st);
    const props = st.props;
    while (props.length < want && pool.has(A.spr)) {
      props.push({ ph: props.length / A.max + rnd(0, 0.1), x: 0, y: 0, z: 0, flip: false });
    }
    if (props.length > want) props.length = want;
    st.t += dt * A.speed;
    placeProps(a, A, st, sec);
    for (const p of props) pool.put(A.spr, A.w, p.x, p.y, p.z, p.flip);
  }
  if (acts.size > 0) {
    for (const id of acts.keys()) if (!g.byId.has(id)) acts.delete(id);
  }
}

