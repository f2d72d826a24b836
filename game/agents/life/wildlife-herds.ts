// The safari's herds on the map: elephants, giraffes, zebras, lions and wildebeest grazing about
// home points on the open grass, and the wildebeest pouring east in the great migration.
import { C, G, N, R, idx, inMap } from '../../world/grid.ts';
import { groundY } from '../../world/world.ts';
import type { Agents } from '../visitors/agents.ts';
import type { HerdAnimal, HerdKey } from './life-types.ts';
import { rint, rnd } from '../visitors/visitor-chance.ts';
import { flipFor } from '../drawing/sprite-pool.ts';

export interface HerdKind {
  k: HerdKey;
  width: number;
  speed: number;
  /** Animals wanted at wildlife share w (0 to 1), migrating or not. */
  wanted: (w: number, migration: boolean) => number;
  /**
   * Half the side of the square around home in which the next grazing spot is drawn.
   */
  radius: number;
  /** Longest rest after a move, beyond the first second. */
  rest: number;
}

/**
 * Halves round up: 2.5 becomes 3, and 2.2 becomes 2.
 */
const nearest = (v: number): number => Math.floor(v + 0.5);

/**
 * The order here is the order of herdWanted's result. The added quarter keeps at least one
 * elephant, giraffe and lion and two zebras at share 0, while the wildebeest drop to none.
 */
export const HERD_KINDS: readonly HerdKind[] = [
  { k: 'x_elephant', width: 1.5, speed: 0.25, wanted: (w) => nearest(4 * (0.25 + w)), radius: 9, rest: 5 },
  { k: 'x_giraffe', width: 1.35, speed: 0.3, wanted: (w) => nearest(5 * (0.25 + w)), radius: 6, rest: 5 },
  { k: 'x_zebra', width: 0.85, speed: 0.4, wanted: (w) => nearest(9 * (0.25 + w)), radius: 6, rest: 5 },
  { k: 'x_lion', width: 0.85, speed: 0.2, wanted: (w) => nearest(3 * (0.25 + w)), radius: 6, rest: 14 },
  { k: 'x_wildebeest', width: 0.75, speed: 0.55, wanted: (w, mig) => (mig ? 28 : nearest(4 * w)), radius: 6, rest: 5 },
];

const KIND_OF: ReadonlyMap<HerdKey, HerdKind> = new Map(HERD_KINDS.map((h) => [h.k, h]));

/** Open grass with nothing built, laid or standing on it. */
function good(a: Agents, x: number, y: number): boolean {
  // Must come before idx, since a tile outside the map has no valid index.
  if (!inMap(x, y)) return false;
  const W = a.W;
  const i = idx(x, y);
  return W.ground[i] === G.GRASS && W.bld[i] === -1 && W.road[i] === R.NONE && W.cover[i] !== C.ROCK;
}

function builtNear(a: Agents, x: number, y: number): boolean {
  const bld = a.W.bld;
  // Looks at a square of 7 by 7 tiles, leaving out what falls beyond the map's edge.
  for (let yy = y - 3; yy <= y + 3; yy++) {
    for (let xx = x - 3; xx <= x + 3; xx++) if (inMap(xx, yy) && bld[idx(xx, yy)] !== -1) return true;
  }
  return false;
}

/** A good tile's centre well away from any building, from up to 60 tries; null when none. */
export function homePoint(a: Agents): { x: number; z: number } | null {
  for (let i = 0; i < 60; i++) {
    const x = rint(6, 121), y = rint(6, 121);
    if (good(a, x, y) && !builtNear(a, x, y)) return { x: x + 0.5, z: y + 0.5 };
  }
  return null;
}

/**
 * Tries up to 20 tiles in a square about the point. Unlike homePoint it doesn't ask for distance
 * from buildings, so animals may graze right beside one.
 */
function pointNear(a: Agents, x0: number, z0: number, r: number): { x: number; z: number } | null {
  for (let i = 0; i < 20; i++) {
    const x = Math.round(x0 + (rnd(0, 1) - 0.5) * 2 * r);
    const y = Math.round(z0 + (rnd(0, 1) - 0.5) * 2 * r);
    if (good(a, x, y)) return { x: x + 0.5, z: y + 0.5 };
  }
  return null;
}

/** The herd's size for each kind at the game's wildlife and migration state. */
export function herdWanted(wild: number | undefined, migration: boolean): number[] {
  const w = (wild ?? 70) / 100;
  return HERD_KINDS.map((h) => h.wanted(w, migration));
}

function countOf(herd: readonly HerdAnimal[], k: HerdKey): number {
  let n = 0;
  for (const h of herd) if (h.k === k) n++;
  return n;
}

function keepSize(a: Agents, kind: HerdKind, want: number, migration: boolean): void {
  const herd = a.herd;
  const gnu = kind.k === 'x_wildebeest';
  let have = countOf(herd, kind.k);
  while (have < want) {
    // Without a picture the animal couldn't be drawn, so none is added; the next step asks again.
    if (!a.pool.has(kind.k)) break;
    // Migrants enter along the western edge, x 2 to 6 and z 20 to 110, without any test of the
    // ground there.
    const start = gnu && migration ? { x: 2 + rnd(0, 4), z: 20 + rnd(0, 90) } : homePoint(a);
    if (!start) break;
    // The target equals the starting point, so once its first rest is over the animal goes
    // straight to arrive, which picks a real target.
    herd.push({
      k: kind.k, x: start.x, y: 0, z: start.z, flip: false, hx: start.x, hz: start.z, tx: start.x, tz: start.z,
      wait: rnd(0, 3), sp: kind.speed, mig: gnu && migration,
    });
    have++;
  }
  while (have > want) {
    // A migrant still crossing is passed over, so the herd may stay above its wanted size until
    // enough of them are past x 120.
    const i = herd.findIndex((h) => h.k === kind.k && (!h.mig || h.x > 120));
    if (i < 0) break;
    herd.splice(i, 1);
    have--;
  }
}

function arrive(a: Agents, h: HerdAnimal, kind: HerdKind): void {
  if (h.mig) {
    // Each leg aims about 10 tiles further east with a small drift in z: from x 60 the search is
    // centred on x 70.
    const next = pointNear(a, Math.min(124, h.x + 10), h.z + rnd(-2, 2), 3);
    // Where no grass turns up, the animal heads 6 tiles east over whatever lies there, so the
    // crossing can't stall.
    h.tx = next ? next.x : Math.min(127, h.x + 6);
    h.tz = next ? next.z : h.z;
    // The crossing ends here and the animal becomes an ordinary grazer. At x 125 its home is set
    // at 105, which draws it back from the edge.
    if (h.x > 124) {
      h.mig = false;
      h.hx = h.x - 20;
      h.hz = h.z;
    }
    return;
  }
  h.wait = 1 + rnd(0, kind.rest);
  const next = pointNear(a, h.hx, h.hz, kind.radius);
  // When no spot is found the old target stands, so the animal rests where it is and looks again
  // afterwards.
  if (next) {
    h.tx = next.x;
    h.tz = next.z;
  }
}

function moveAnimal(a: Agents, h: HerdAnimal, dt: number): void {
  const kind = KIND_OF.get(h.k)!;
  if (h.wait > 0) {
    h.wait -= dt;
  } else {
    const dx = h.tx - h.x, dz = h.tz - h.z;
    const d = Math.hypot(dx, dz);
    // This also keeps d away from zero in the divisions below.
    if (d < 0.1) {
      arrive(a, h, kind);
    } else {
      // Capped at the distance left, so a long step lands on the target instead of passing it.
      const s = Math.min(d, h.sp * dt);
      h.x += (dx / d) * s;
      h.z += (dz / d) * s;
      h.flip = flipFor(dx, dz) ?? h.flip;
    }
  }
  const tx = Math.min(N - 1, Math.trunc(h.x)), tz = Math.min(N - 1, Math.trunc(h.z));
  if (inMap(tx, tz) && a.W.bld[idx(tx, tz)] >= 0) {
    const p = homePoint(a);
    if (p) {
      // Position, home and target change together, or the animal would set off back to its old
      // ground. If no home point is found it stays put, and the next step tries again.
      h.x = h.hx = h.tx = p.x;
      h.z = h.hz = h.tz = p.z;
    }
  }
  h.y = groundY(a.W, h.x, h.z);
}

/** Keeps the herd at its wanted size, moves it and draws it. */
export function updateWildlife(a: Agents, dt: number): void {
  const S = a.game.S;
  const migration = S.migration === true;
  const w = (S.wild ?? 70) / 100;
  // Sizes are settled before the moves, so a newcomer gets its ground height and is drawn in the
  // same step.
  for (const kind of HERD_KINDS) keepSize(a, kind, kind.wanted(w, migration), migration);
  for (const h of a.herd) {
    moveAnimal(a, h, dt);
    a.pool.put(h.k, KIND_OF.get(h.k)!.width, h.x, h.y, h.z, h.flip);
  }
}
