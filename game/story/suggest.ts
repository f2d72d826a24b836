// Where the guided start suggests the next piece of road or the step's building: a straight run
// inland from a dead end of the road, or the nearest flat, affordable spot beside the roads.
import { G, N, R, idx, inMap } from '../world/grid.ts';
import { isOwned } from '../world/world.ts';
import { BMAP } from '../world/catalogue.ts';
import type { Game } from '../sim/core/game.ts';

export interface RoadSuggestion {
  kind: 'road';
  from: { x: number; y: number };
  pts: [number, number][];
  score: number;
  cost: number;
}

export interface BuildSpotSuggestion {
  kind: 'build';
  key: string;
  x: number;
  y: number;
  w: number;
  d: number;
  dist: number;
  cost: number;
}

export type BuildSuggestion = RoadSuggestion | BuildSpotSuggestion;

/**
 * What one step may build. The order of keys is a ranking: a later key is tried only when the
 * earlier ones have no spot.
 */
export interface PlanRow {
  keys: readonly string[];
  /** Spots away from the roads are allowed, ranked further off. */
  sand?: boolean;
  /** Search round the first building with this key, when one stands. */
  near?: string;
}

export const PLAN: ReadonlyMap<string, PlanRow> = new Map<string, PlanRow>([
  ['beds', { keys: ['tents', 'caravan'] }],
  ['food', { keys: ['chippy'] }],
  ['loo', { keys: ['toilets'] }],
  ['beach', { keys: ['deckchairs', 'beachhuts'], sand: true }],
  ['fun', { keys: ['helter', 'arcade'], near: 'chippy' }],
]);

/** The four neighbours in the order −x, −y, +y, +x, with a road run's preference for each. */
const DIRS: readonly (readonly [number, number, number])[] = [[-1, 0, 3], [0, -1, 1], [0, 1, 1], [1, 0, 0]];
const MIN_RUN = 4;
const SEARCH = 18;
const MAX_LEVEL = 400;
const OFF_ROAD = 4;
const PULL = 3;

function isRoad(road: Uint8Array, x: number, y: number): boolean {
  return inMap(x, y) && road[idx(x, y)] === R.ROAD;
}

function roadNeighbours(road: Uint8Array, x: number, y: number): number {
  let n = 0;
  for (const [dx, dy] of DIRS) if (isRoad(road, x + dx, y + dy)) n++;
  return n;
}

/** A tile new road may go on: owned, dry, unbuilt, without road or coaster track. */
function freeForRoad(g: Game, x: number, y: number): boolean {
  if (!inMap(x, y)) return false;
  const W = g.W;
  const i = idx(x, y);
  // Sand passes here, although suggestRoad asks for more. A game without trackOcc counts as having
  // no track.
  return isOwned(W, x, y) && W.ground[i] >= G.SAND && W.bld[i] === -1 && W.road[i] === R.NONE && !g.trackOcc?.has(i);
}

/**
 * Walks from every dead end in the four directions, up to need tiles, and keeps the run with the
 * highest score. Only the winner is priced, and the price is reported without being compared with
 * the player's money.
 */
export function suggestRoad(g: Game, need = 8): RoadSuggestion | null {
  const W = g.W;
  const road = W.road;
  let best: Omit<RoadSuggestion, 'cost'> | null = null;
  for (let i = 0; i < road.length; i++) {
    if (road[i] !== R.ROAD) continue;
    const x = i % N;
    const y = (i - x) / N;
    // One road neighbour makes a dead end and none a lone tile; with two or more the road already
    // carries on.
    if (roadNeighbours(road, x, y) > 1) continue;
    for (const [dx, dy, pref] of DIRS) {
      let n = 0;
      let tx = x + dx;
      let ty = y + dy;
      // freeForRoad has to come first, because it rejects tiles off the map before the ground is
      // read. The extra ground test ends the run at sand, keeping it inland.
      while (n < need && freeForRoad(g, tx, ty) && W.ground[idx(tx, ty)] >= G.GRASS) {
        n++;
        tx += dx;
        ty += dy;
      }
      if (n < MIN_RUN) continue;
      // Length dominates: one more tile is worth 200 tiles of x distance. Eight tiles towards −x
      // from x 60 with the start at x 64 give 80 + 3 − 0.2 = 82.8.
      const score = 10 * n + pref - 0.05 * Math.abs(x - W.start.x);
      if (best && score <= best.score) continue;
      const pts: [number, number][] = [];
      for (let k = 1; k <= n; k++) pts.push([x + dx * k, y + dy * k]);
      best = { kind: 'road', from: { x, y }, pts, score };
    }
  }
  return best ? { ...best, cost: g.roadCost(R.ROAD, best.pts).cost } : null;
}

/** The owned road tiles. */
function ownedRoads(g: Game): number[] {
  const W = g.W;
  const out: number[] = [];
  for (let i = 0; i < W.road.length; i++) {
    if (W.road[i] !== R.ROAD) continue;
    const x = i % N;
    // Roads on land that is not owned are left out, so they neither shift the anchor nor make the
    // tiles beside them eligible.
    if (isOwned(W, x, (i - x) / N)) out.push(i);
  }
  return out;
}

/** The point the search ranks spots by. */
export function anchorOf(g: Game, row: PlanRow, roads: readonly number[]): { x: number; y: number } {
  const near = row.near ? g.buildings.find((b) => b.key === row.near) : undefined;
  if (near) return { x: near.x + near.w / 2, y: near.y + near.d / 2 };
  if (!roads.length) return { x: g.W.start.x, y: g.W.start.y };
  let sx = 0;
  let sy = 0;
  for (const i of roads) {
    sx += i % N;
    sy += Math.floor(i / N);
  }
  const a = { x: sx / roads.length, y: sy / roads.length };
  // Filtering before slicing means excluded buildings do not use up a place. With three pulls the
  // last building weighs a half, the one before a quarter, and the third and the road mean an
  // eighth each.
  const pulls = g.buildings.filter((b) => b.def.cat !== 'util' && b.key !== 'house' && b.key !== 'slipway').slice(-PULL);
  for (const b of pulls) {
    a.x = (a.x + b.x) / 2;
    a.y = (a.y + b.y) / 2;
  }
  return a;
}

/**
 * Marks the road tiles and their eight neighbours, so a footprint that meets a road only at a
 * corner still counts as touching it.
 */
function nearRoadSet(roads: readonly number[]): Uint8Array {
  const near = new Uint8Array(N * N);
  for (const i of roads) {
    const x = i % N;
    const y = (i - x) / N;
    for (let yy = y - 1; yy <= y + 1; yy++) for (let xx = x - 1; xx <= x + 1; xx++) if (inMap(xx, yy)) near[idx(xx, yy)] = 1;
  }
  return near;
}

function touches(near: Uint8Array, x: number, y: number, w: number, d: number): boolean {
  for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) if (inMap(xx, yy) && near[idx(xx, yy)]) return true;
  return false;
}

/**
 * Looks for a footprint tile with roads on two or more sides, such as the inside of a bend or a
 * gap between parallel roads. It reads the whole road layer, not just the owned tiles.
 */
function crowdsRoad(road: Uint8Array, x: number, y: number, w: number, d: number): boolean {
  for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) if (roadNeighbours(road, xx, yy) >= 2) return true;
  return false;
}

/**
 * Scans a square of about 18 tiles either way from the anchor and returns the nearest spot that
 * passes, or null, also for a key the catalogue lacks.
 */
function bestSpot(g: Game, key: string, row: PlanRow, a: { x: number; y: number }, near: Uint8Array): BuildSpotSuggestion | null {
  const def = BMAP.get(key);
  if (!def) return null;
  const [w, d] = g.dims(def, 0);
  let best: BuildSpotSuggestion | null = null;
  const y1 = Math.min(N, a.y + SEARCH);
  const x1 = Math.min(N, a.x + SEARCH);
  for (let y = Math.max(0, Math.floor(a.y) - SEARCH); y < y1; y++) {
    for (let x = Math.max(0, Math.floor(a.x) - SEARCH); x < x1; x++) {
      const touching = touches(near, x, y, w, d);
      if (!touching && !row.sand) continue;
      const dist = Math.hypot(x + w / 2 - a.x, y + d / 2 - a.y) + (touching ? 0 : OFF_ROAD);
      // Comparing distances first spares a placement check for spots that cannot win. On a tie the
      // spot scanned earlier stays, that is the lower y, then the lower x.
      if (best && dist >= best.dist) continue;
      const chk = g.canPlace(key, x, y, 0);
      if (!chk.ok || chk.clear !== 0 || chk.level > MAX_LEVEL) continue;
      // This has to run before best is set; a refused spot's distance would otherwise shut out
      // valid ones further away.
      if (crowdsRoad(g.W.road, x, y, w, d)) continue;
      best = { kind: 'build', key, x, y, w, d, dist, cost: chk.cost };
    }
  }
  return best;
}

/** The spot for the step's building nearest the anchor; the row's keys are tried in order. */
export function suggestSpot(g: Game, step: string): BuildSpotSuggestion | null {
  const row = PLAN.get(step);
  if (!row) return null;
  const roads = ownedRoads(g);
  const a = anchorOf(g, row, roads);
  const near = nearRoadSet(roads);
  for (const key of row.keys) {
    const s = bestSpot(g, key, row, a, near);
    if (s) return s;
  }
  return null;
}
