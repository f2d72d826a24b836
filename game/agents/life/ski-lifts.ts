// The ski lifts at work: each lift's cable, pylons and moving chairs or cabins, and the skiers
// and snowboarders coming down the pistes it serves. Display only.
import { N, R, TILES } from '../../world/grid.ts';
import { groundY } from '../../world/world.ts';
import { pageTime } from '../../world/clock.ts';
import type { Building } from '../../sim/core/building.ts';
import type { LiftService } from '../../sim/destinations/lifts.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from '../visitors/agents.ts';
import type { LiftRig, Skier } from './life-types.ts';
import { LiftLayer, PYLON_OVERRUN } from './lift-layer.ts';
import { pick, rnd } from '../visitors/visitor-chance.ts';
import { flipFor } from '../drawing/sprite-pool.ts';
import type { Point3 } from '../visitors/types.ts';

const SKIER_W = 0.55;
/**
 * Caps a run at 81 tiles, the start included.
 */
const DESCENT_STEPS = 80;
const NEIGHBOURS: readonly (readonly [number, number])[] = [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, 1], [1, -1], [-1, -1]];

/** One of the five highest tiles a lift serves; ties in height keep the service list's order. */
export function topStart(a: Agents, sv: LiftService): number {
  const H = a.W.height;
  // The sort works on mapped copies, so the service's own tile list keeps its order. With fewer
  // than five tiles the pick is among those there are.
  const top = sv.tiles.map((k, i) => ({ k, i })).sort((p, q) => H[q.k] - H[p.k] || p.i - q.i).slice(0, 5);
  return pick(top).k;
}

/** A skier's way down from a tile: each step to the lowest-scoring piste neighbour not much higher. */
export function descent(a: Agents, start: number): number[] {
  const W = a.W;
  const path = [start];
  let cur = start;
  for (let n = 0; n < DESCENT_STEPS; n++) {
    const cx = cur % N, cy = (cur - cx) / N;
    // The random part of a score counts against this limit. From height 2 the limit is 2.6, so a
    // neighbour at 2.4 passes with a draw of 0.1 but not with 0.25, and one above 2.6 never does.
    const limit = W.height[cur] + 0.6;
    let best = -1, bestScore = Infinity;
    for (const [dx, dy] of NEIGHBOURS) {
      const x = cx + dx, y = cy + dy;
      // Neighbours by coordinates, so a step never wraps across the map's edge into the next row.
      if (x < 0 || x >= N || y < 0 || y >= N) continue;
      const k = y * N + x;
      // A tile already on the path is refused, or a skier on level snow could circle between the
      // same tiles until the steps ran out.
      if (W.road[k] !== R.PISTE || path.includes(k)) continue;
      // The random share lets two runs from the same start take different ways down.
      const score = W.height[k] + rnd(0, 0.3);
      if (score <= limit && score < bestScore) {
        bestScore = score;
        best = k;
      }
    }
    // A dead end closes the path early. It may then hold the start alone, which stepSkier turns
    // into a wait.
    if (best < 0) break;
    path.push(best);
    cur = best;
  }
  return path;
}

/** Chairs a lift carries on a cable of length len. */
export function chairCount(key: string, len: number): number {
  if (key === 'al_gondola') return 4;
  if (key === 'al_draglift') return 0;
  // A cable of length 20 gets floor(12.5) = 12 chairs, and a short one of length 3 still gets 3.
  return Math.max(3, Math.floor(len / 1.6));
}

/**
 * Lays out a lift from its building's middle to its top tile. The top and the building's corner
 * are stored in the rig because updateLifts compares them each step to decide on a rebuild.
 */
function buildRig(a: Agents, b: Building, sv: LiftService): LiftRig {
  const W = a.W;
  const top = sv.top ?? -1;
  const rig: LiftRig = { top, bx: b.x, by: b.y, a: null, z: null, gondola: b.key === 'al_gondola', chairs: [], skiers: [], t: 0, pylons: [], pylonH: [] };
  // Without a valid top the rig keeps null ends. It is still stored, so it isn't built again every
  // step, and the skier and drawing code pass over it.
  if (top < 0 || top >= TILES) return rig;
  const A: Point3 = { x: b.x + b.w / 2, y: W.height[b.y * N + b.x] + 1.1, z: b.y + b.d / 2 };
  const tx = top % N;
  const Z: Point3 = { x: tx + 0.5, y: W.height[top] + 1.0, z: (top - tx) / N + 0.5 };
  rig.a = A;
  rig.z = Z;
  const len = Math.hypot(Z.x - A.x, Z.y - A.y, Z.z - A.z);
  // The pylons split the cable evenly and leave its ends free: length 10 gives 2 pylons, at 1/3
  // and 2/3 of the way.
  const count = Math.max(1, Math.floor(len / 4));
  for (let i = 1; i <= count; i++) {
    const f = i / (count + 1);
    const x = A.x + (Z.x - A.x) * f, y = A.y + (Z.y - A.y) * f, z = A.z + (Z.z - A.z) * f;
    const ground = groundY(W, x, z);
    rig.pylons.push({ x, y: ground, z });
    rig.pylonH.push(y - ground + PYLON_OVERRUN);
  }
  const chairs = chairCount(b.key, len);
  // Phases are spread evenly over one loop, so four cabins start at 0, 0.25, 0.5 and 0.75.
  for (let i = 0; i < chairs; i++) rig.chairs.push({ ph: i / chairs });
  return rig;
}

/** Skiers a lift shows now. */
export function wantedSkiers(a: Agents, b: Building, sv: LiftService, running: boolean): number {
  const g = a.game;
  if (!running || (g.S.snow ?? 0) < 20 || sv.n < 3) return 0;
  // 12 users give ceil(2.4) = 3 skiers, plus one while game time runs, so 4. An empty but running
  // lift still shows that one.
  return Math.min(9, Math.ceil(b.users / 5) + (g.speedNow !== 0 ? 1 : 0));
}

function stepSkier(a: Agents, s: Skier, sv: LiftService, dt: number, ms: number): void {
  const W = a.W;
  // Hidden until proved otherwise: each early return below leaves the skier undrawn for this step.
  s.shown = false;
  if (s.wait > 0) {
    s.wait -= dt;
    return;
  }
  if (!s.path) {
    if (sv.n === 0) return;
    const path = descent(a, topStart(a, sv));
    if (path.length < 2) {
      // A path of one tile has no step to ski, so the skier rests before another start is tried
      // instead of searching again every step.
      s.wait = 2;
      return;
    }
    s.path = path;
    s.i = 0;
    s.f = 0;
  }
  const path = s.path;
  // The slope sets the pace: a drop of 0.5 to the next tile gives 1.3 times the skier's speed, a
  // rise of 0.5 gives 0.7 times.
  s.f += dt * s.spd * (1 + 0.6 * (W.height[path[s.i]] - W.height[path[s.i + 1]]));
  // A long step may cross several tiles; the remainder carries over into the next one.
  while (s.f >= 1) {
    s.f -= 1;
    s.i++;
    if (s.i >= path.length - 1) {
      s.path = null;
      s.wait = rnd(1.5, 4);
      return;
    }
  }
  const p = path[s.i], q = path[s.i + 1];
  const px = p % N, pz = (p - px) / N;
  const qx = q % N, qz = (q - qx) / N;
  const dx = qx - px, dz = qz - pz;
  // The sway is applied at right angles to the travel. Using the skier's own speed in the phase
  // keeps skiers from swaying in unison.
  const wob = 0.25 * Math.sin(ms / 300 + 10 * s.spd);
  s.x = px + 0.5 + dx * s.f + wob * dz;
  s.z = pz + 0.5 + dz * s.f - wob * dx;
  s.y = groundY(W, s.x, s.z);
  s.flip = flipFor(dx, dz) ?? s.flip;
  s.shown = true;
}

function layerOf(a: Agents): LiftLayer {
  a.liftLayer ??= new LiftLayer(a.view.scene);
  return a.liftLayer;
}

/** Builds, rebuilds, removes, moves and draws every lift rig. */
export function updateLifts(a: Agents, dt: number): void {
  const g = a.game;
  const rigs = a.lifts;
  const ms = pageTime();
  let changed = false;
  let any = false;
  for (const b of g.buildings) {
    if (!b.def.lift) continue;
    any = true;
    const sv = g.liftService(b);
    let rig = rigs.get(b.id);
    // A rebuild replaces the whole rig, so its skiers are dropped and its chairs start again from
    // phase 0.
    if (!rig || rig.top !== (sv.top ?? -1) || rig.bx !== b.x || rig.by !== b.y) {
      rig = buildRig(a, b, sv);
      rigs.set(b.id, rig);
      changed = true;
    }
    if (!rig.a) continue;
    const running = !b.broken && g.S.weather !== 'storm' && !g.isNight;
    // One full loop takes 20 seconds of dt. When the lift stands still t is kept, so the chairs
    // hang where they stopped.
    if (running) rig.t += 0.05 * dt;
    const want = wantedSkiers(a, b, sv, running);
    const skiers = rig.skiers;
    while (skiers.length < want) {
      const key = rand() < 0.65 ? 'x_skier' : 'x_boarder';
      if (!a.pool.has(key)) break;
      skiers.push({ key, path: null, i: 0, f: 0, spd: rnd(1.6, 3.2), wait: rnd(0, 3), shown: false, x: 0, y: 0, z: 0, flip: false });
    }
    // A lift that stops wants 0 skiers, so all of them vanish at once, even in mid-run.
    if (skiers.length > want) skiers.length = want;
    for (const s of skiers) {
      stepSkier(a, s, sv, dt, ms);
      if (s.shown) a.pool.put(s.key, SKIER_W, s.x, s.y, s.z, s.flip);
    }
  }
  for (const id of rigs.keys()) {
    if (g.byId.has(id)) continue;
    rigs.delete(id);
    changed = true;
  }
  // No layer is made before the first lift exists. Once made, it is still updated with no lifts
  // left, so the last cable and its chairs get cleared.
  if (!any && !a.liftLayer) return;
  const layer = layerOf(a);
  if (changed) layer.setSpans(spans(rigs));
  drawChairs(layer, rigs);
}

function* spans(rigs: Map<number, LiftRig>): Generator<{ a: Point3; z: Point3; pylons: Point3[]; pylonH: number[] }> {
  for (const r of rigs.values()) if (r.a && r.z) yield { a: r.a, z: r.z, pylons: r.pylons, pylonH: r.pylonH };
}

function drawChairs(layer: LiftLayer, rigs: Map<number, LiftRig>): void {
  layer.begin();
  for (const r of rigs.values()) {
    const A = r.a, Z = r.z;
    if (!A || !Z) continue;
    for (const c of r.chairs) {
      // The first half of the loop climbs and the second comes back: u = 0.25 and u = 0.75 both
      // lie halfway along the cable, on opposite sides of it.
      const u = (r.t + c.ph) % 1;
      const up = u < 0.5;
      const f = up ? 2 * u : 2 - 2 * u;
      layer.chair(A.x + (Z.x - A.x) * f + (up ? 0.12 : -0.12), A.y + (Z.y - A.y) * f - 0.32, A.z + (Z.z - A.z) * f, r.gondola);
    }
  }
  layer.end();
}
