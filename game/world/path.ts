import { G, N, R, TILES } from './grid.ts';
import type { World } from './world.ts';

/** Step cost onto tile i; 0 means the tile cannot be entered. */
export type CostFn = (W: World, i: number) => number;

/** Walking: roads, paths and queues, or open sand with nothing built on it. */
export function walkCost(W: World, i: number): number {
  switch (W.road[i]) {
    case R.ROAD: return 1.0;
    case R.PATH: return 0.9;
    case R.QUEUE: return 1.4;
    case R.PISTE:
    case R.TRACK: return 0;
  }
  return W.ground[i] === G.SAND && W.bld[i] < 0 ? 1.6 : 0;
}

/** Driving: roads only. */
export function driveCost(W: World, i: number): number {
  return W.road[i] === R.ROAD ? 1 : 0;
}

// Working tables shared by every search for the whole run; stamps stand in for clearing them.
const cost = new Float32Array(TILES);
const prev = new Int32Array(TILES);
const seen = new Uint32Array(TILES);
const closed = new Uint32Array(TILES);
let counter = 1;
const WRAP_AT = 4_000_000_000;

/**
 * Four-way min-heap of (tile, priority) pairs (shallower than a binary one, so fewer cache misses). Searches never overlap, so one heap with
 * typed storage serves them all; it is emptied at the start of each search and grows on demand.
 */
class Heap {
  private tiles = new Int32Array(1 << 15);
  private prios = new Float64Array(1 << 15);
  size = 0;

  clear(): void { this.size = 0; }

  push(tile: number, prio: number): void {
    if (this.size === this.tiles.length) this.grow();
    const t = this.tiles, p = this.prios;
    let i = this.size++;
    while (i > 0) {
      const parent = (i - 1) >> 2;
      if (p[parent] <= prio) break;
      t[i] = t[parent];
      p[i] = p[parent];
      i = parent;
    }
    t[i] = tile;
    p[i] = prio;
  }

  /** Removes the entry with the smallest priority and returns its tile. */
  pop(): number {
    const t = this.tiles, p = this.prios;
    const top = t[0];
    const n = --this.size;
    if (n > 0) {
      const lastT = t[n], lastP = p[n];
      let i = 0;
      for (;;) {
        const first = 4 * i + 1;
        if (first >= n) break;
        let c = first;
        let cp = p[first];
        const end = first + 4 < n ? first + 4 : n;
        for (let j = first + 1; j < end; j++) if (p[j] < cp) { c = j; cp = p[j]; }
        if (cp >= lastP) break;
        t[i] = t[c];
        p[i] = cp;
        i = c;
      }
      t[i] = lastT;
      p[i] = lastP;
    }
    return top;
  }

  private grow(): void {
    const t = new Int32Array(this.tiles.length * 2);
    const p = new Float64Array(this.prios.length * 2);
    t.set(this.tiles);
    p.set(this.prios);
    this.tiles = t;
    this.prios = p;
  }
}

const open = new Heap();

/** Test hook: the search counter, so a test can bring it near its wrap. */
export function setSearchCounter(v: number): void {
  counter = v >>> 0;
}

/** Tiles expanded by every search so far: the measure of search work that budgets count in. */
let work = 0;

export function searchWork(): number {
  return work;
}

/** Whether the last search ran out of tiles to try (rather than out of budget or into its goal). */
let exhausted = false;

/**
 * A* over the four-neighbour grid from tile index start to goal, expanding at most maxNodes
 * tiles. Returns the tile indices from start to goal, or null when the goal is out of reach.
 */
export function findPath(W: World, start: number, goal: number, costFn: CostFn = walkCost, maxNodes = 9000): number[] | null {
  exhausted = false;
  if (start === goal) return [start];
  counter = (counter + 1) >>> 0;
  if (counter > WRAP_AT) {
    counter = 1;
    seen.fill(0);
    closed.fill(0);
  }
  const stamp = counter;
  const gx = goal % N;
  const gy = Math.floor(goal / N);
  open.clear();
  cost[start] = 0;
  seen[start] = stamp;
  prev[start] = -1;
  open.push(start, 0);
  let expanded = 0;
  while (open.size > 0) {
    const cur = open.pop();
    if (closed[cur] === stamp) continue;
    closed[cur] = stamp;
    if (cur === goal) {
      work += expanded;
      const path: number[] = [];
      for (let t = goal; t !== -1; t = prev[t]) path.push(t);
      return path.reverse();
    }
    if (++expanded > maxNodes) {
      work += maxNodes;
      return null;
    }
    const x = cur & (N - 1);
    const y = cur >> 7;
    const base = cost[cur];
    for (let k = 0; k < 4; k++) {
      let nx = x, ny = y;
      if (k === 0) nx = x + 1;
      else if (k === 1) nx = x - 1;
      else if (k === 2) ny = y + 1;
      else ny = y - 1;
      if (nx < 0 || nx >= N || ny < 0 || ny >= N) continue;
      const ni = ny * N + nx;
      if (closed[ni] === stamp) continue;
      const step = ni === goal ? 1 : costFn(W, ni);
      if (step === 0) continue;
      const nc = base + step;
      if (seen[ni] !== stamp || nc < cost[ni]) {
        seen[ni] = stamp;
        cost[ni] = nc;
        prev[ni] = cur;
        open.push(ni, nc + (Math.abs(nx - gx) + Math.abs(ny - gy)) * 0.9);
      }
    }
  }
  work += expanded;
  exhausted = true;
  return null;
}

/**
 * Whether a goal lies outside what the last search found it could reach. Only a search that
 * ran out of tiles knows its whole reach: every tile it closed, and what borders them (a goal
 * is always enterable).
 */
function beyondLastReach(goal: number): boolean {
  if (!exhausted) return false;
  const stamp = counter;
  if (closed[goal] === stamp) return false;
  const x = goal & (N - 1);
  const y = goal >> 7;
  if (x + 1 < N && closed[goal + 1] === stamp) return false;
  if (x > 0 && closed[goal - 1] === stamp) return false;
  if (y + 1 < N && closed[goal + N] === stamp) return false;
  if (y > 0 && closed[goal - N] === stamp) return false;
  return true;
}

// The doors of one request, tried nearest first; reused from call to call.
const order: number[] = [];
const lowest: number[] = [];

/**
 * The route a search towards each door in turn would choose: the path with the fewest tiles,
 * the earlier door on a tie, or null when no door can be reached. Doors whose straight-line
 * count of tiles cannot beat the best path so far, or which lie outside a finished search's
 * reach, are not searched at all; each search that runs is the plain `findPath`.
 */
export function findPathToDoors(W: World, start: number, doors: readonly number[], costFn: CostFn = walkCost, maxNodes = 9000): number[] | null {
  const sx = start & (N - 1);
  const sy = start >> 7;
  order.length = 0;
  lowest.length = 0;
  for (let i = 0; i < doors.length; i++) {
    const d = doors[i];
    // A path has at least one tile more than the Manhattan distance it covers.
    const lb = Math.abs((d & (N - 1)) - sx) + Math.abs((d >> 7) - sy) + 1;
    lowest[i] = lb;
    let at = order.length;
    order.push(i);
    for (; at > 0 && lowest[order[at - 1]] > lb; at--) order[at] = order[at - 1];
    order[at] = i;
  }
  let best: number[] | null = null;
  let bestAt = -1;
  let searched = false;
  for (const i of order) {
    if (best && (lowest[i] > best.length || (lowest[i] === best.length && i > bestAt))) continue;
    if (searched && !best && beyondLastReach(doors[i])) continue;
    const p = findPath(W, start, doors[i], costFn, maxNodes);
    searched = true;
    if (p && (!best || p.length < best.length || (p.length === best.length && i < bestAt))) {
      best = p;
      bestAt = i;
    }
  }
  return best;
}
