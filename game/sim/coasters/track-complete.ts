// The automatic completion of a circuit: a best-first search for a short route of simple pieces
// from the track's end back into the station. The search makes a great many nodes, so they live
// in typed columns indexed by their order of entry rather than as objects for the collector.
import { N } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { PIECE_MAP, type TrackPiece } from './coaster-tables.ts';
import {
  DX, DY, MIN_PIECES, addSpans, layout, ownClash, spansClash, tryPieceWith,
  type HasResearch, type OccEntry, type TrackHome, type TrackOcc, type TrackState, type TrackStation,
} from './track-layout.ts';

const MAX_EXPANSIONS = 40000;
const MAX_ROUTE = 120;
const TRIES: readonly TrackPiece[] = ['S', 'L', 'R', 'Dn', 'U'].map((k) => PIECE_MAP.get(k)!);

/** A state as one number: levels stay within ±64 of the start, tiles within one step of the map. */
const SPAN = N + 2;
const keyOf = (x: number, y: number, dir: number, lv: number): number => (((lv + 64) * 4 + dir) * SPAN + y + 1) * SPAN + x + 1;

/** The key of the state after piece P from (x, y, dir, lv), without testing its tiles. */
function nextKey(x: number, y: number, d: number, lv: number, P: TrackPiece): number {
  const dir = (d + P.turn + 4) % 4;
  return keyOf(x + DX[d] * (P.len - 1) + DX[dir], y + DY[d] * (P.len - 1) + DY[dir], dir, lv + P.dl);
}

const grow = <T extends Int32Array | Float64Array>(a: T, size: number): T => {
  const b = new (a.constructor as new (n: number) => T)(size);
  b.set(a);
  return b;
};

/**
 * Search nodes and their tiles in columns. A node's route is also kept as a 128-bit filter of its
 * tiles, four words copied from the parent with its own tiles added: a clear bit proves the route
 * misses a tile, so most clash tests skip the walk back along the route.
 */
class Nodes {
  n = 0;
  x = new Int32Array(1024);
  y = new Int32Array(1024);
  dir = new Int32Array(1024);
  lv = new Int32Array(1024);
  depth = new Int32Array(1024);
  parent = new Int32Array(1024);
  /** Index of the piece in TRIES, −1 for the root. */
  piece = new Int32Array(1024);
  tile0 = new Int32Array(1024);
  tileN = new Int32Array(1024);
  filter = new Int32Array(4 * 1024);
  g = new Float64Array(1024);
  f = new Float64Array(1024);
  tiles = 0;
  tk = new Int32Array(1024);
  lo = new Float64Array(1024);
  hi = new Float64Array(1024);

  reset(): void {
    this.n = 0;
    this.tiles = 0;
  }

  private room(): void {
    const size = this.x.length * 2;
    for (const c of ['x', 'y', 'dir', 'lv', 'depth', 'parent', 'piece', 'tile0', 'tileN'] as const) this[c] = grow(this[c], size);
    this.g = grow(this.g, size);
    this.f = grow(this.f, size);
    this.filter = grow(this.filter, 4 * size);
  }

  private tileRoom(need: number): void {
    let size = this.tk.length;
    while (size < need) size *= 2;
    this.tk = grow(this.tk, size);
    this.lo = grow(this.lo, size);
    this.hi = grow(this.hi, size);
  }

  add(s: TrackState, g: number, f: number, parent: number, piece: number, tiles: readonly { k: number; yLow: number; yHigh: number }[]): number {
    if (this.n === this.x.length) this.room();
    if (this.tiles + tiles.length > this.tk.length) this.tileRoom(this.tiles + tiles.length);
    const i = this.n++;
    this.x[i] = s.x;
    this.y[i] = s.y;
    this.dir[i] = s.dir;
    this.lv[i] = s.lv;
    this.depth[i] = parent < 0 ? 0 : this.depth[parent] + 1;
    this.parent[i] = parent;
    this.piece[i] = piece;
    this.g[i] = g;
    this.f[i] = f;
    this.tile0[i] = this.tiles;
    this.tileN[i] = tiles.length;
    const fl = this.filter;
    for (let w = 0; w < 4; w++) fl[4 * i + w] = parent < 0 ? 0 : fl[4 * parent + w];
    for (const t of tiles) {
      const j = this.tiles++;
      this.tk[j] = t.k;
      this.lo[j] = t.yLow;
      this.hi[j] = t.yHigh;
      const b = bitOf(t.k);
      fl[4 * i + (b >> 5)] |= 1 << (b & 31);
    }
    return i;
  }

  /** Whether the route ending at node i has a span over tile k within the gap of [lo, hi]. */
  meets(i: number, k: number, lo: number, hi: number): boolean {
    const b = bitOf(k);
    if ((this.filter[4 * i + (b >> 5)] & (1 << (b & 31))) === 0) return false;
    for (let c = i; c >= 0; c = this.parent[c]) {
      const t0 = this.tile0[c];
      for (let j = t0; j < t0 + this.tileN[c]; j++) {
        if (this.tk[j] === k && spansClash(lo, hi, { y: this.lo[j], yHigh: this.hi[j] })) return true;
      }
    }
    return false;
  }

  before(a: number, b: number): boolean {
    return this.f[a] < this.f[b] || (this.f[a] === this.f[b] && a < b);
  }
}

const bitOf = (k: number): number => Math.imul(k, 0x9e3779b1) >>> 25;

/** A binary min-heap of node indices on (f, order of entry): the earlier node wins a tie. */
class NodeHeap {
  private a = new Int32Array(1024);
  size = 0;

  constructor(private readonly nodes: Nodes) {}

  push(n: number): void {
    if (this.size === this.a.length) this.a = grow(this.a, this.size * 2);
    const a = this.a;
    let i = this.size++;
    a[i] = n;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.nodes.before(a[i], a[p])) break;
      const t = a[i];
      a[i] = a[p];
      a[p] = t;
      i = p;
    }
  }

  pop(): number {
    const a = this.a;
    const top = a[0];
    const last = a[--this.size];
    if (this.size > 0) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < this.size && this.nodes.before(a[l], a[m])) m = l;
        if (r < this.size && this.nodes.before(a[r], a[m])) m = r;
        if (m === i) break;
        const t = a[i];
        a[i] = a[m];
        a[m] = t;
        i = m;
      }
    }
    return top;
  }
}

/** States seen by the search, one bit per state key; keys beyond its range go to a set. */
const SEEN_KEYS = keyOf(N, N, 3, 65) + 1;
const seenBits = new Uint32Array((SEEN_KEYS + 31) >> 5);

class SeenStates {
  private readonly extra = new Set<number>();
  private readonly words: number[] = [];

  has(k: number): boolean {
    return k >= 0 && k < SEEN_KEYS ? (seenBits[k >> 5] & (1 << (k & 31))) !== 0 : this.extra.has(k);
  }

  add(k: number): void {
    if (k < 0 || k >= SEEN_KEYS) {
      this.extra.add(k);
      return;
    }
    const w = k >> 5;
    if (seenBits[w] === 0) this.words.push(w);
    seenBits[w] |= 1 << (k & 31);
  }

  /** Clears the shared bits this search set. */
  clear(): void {
    for (const w of this.words) seenBits[w] = 0;
  }
}

const heuristic = (x: number, y: number, lv: number, home: TrackHome): number => Math.abs(x - home.x) + Math.abs(y - home.y) + Math.abs(lv);

function routeOf(nodes: Nodes, i: number): string[] {
  const keys: string[] = [];
  for (let c = i; c >= 0 && nodes.parent[c] >= 0; c = nodes.parent[c]) keys.push(TRIES[nodes.piece[c]].key);
  return keys.reverse();
}

const nodes = new Nodes();

/** Piece keys that close the circuit from the current end, or none. */
export function autoComplete(W: World, b: TrackStation, occ: TrackOcc | null | undefined, has: HasResearch): string[] | null {
  const L = layout(W, b, occ, has);
  if (L.err !== null || L.complete) return null;
  const laid = new Map<number, OccEntry[]>();
  addSpans(laid, L.tiles);
  const fixed = ownClash(occ, b.id, laid);
  const seen = new SeenStates();
  const { end } = L;
  const { home } = end;
  seen.add(keyOf(end.x, end.y, end.dir, end.lv));
  nodes.reset();
  const open = new NodeHeap(nodes);
  open.push(nodes.add(end, 0, 1.05 * heuristic(end.x, end.y, end.lv, home), -1, -1, []));
  let cur = 0;
  const clash = (k: number, lo: number, hi: number): boolean => fixed(k, lo, hi) || nodes.meets(cur, k, lo, hi);
  try {
    for (let it = 0; it < MAX_EXPANSIONS && open.size > 0; it++) {
      const n = open.pop();
      const x = nodes.x[n];
      const y = nodes.y[n];
      const dir = nodes.dir[n];
      const lv = nodes.lv[n];
      const depth = nodes.depth[n];
      if (x === home.x && y === home.y && dir === home.dir && lv === 0 && L.n + depth >= MIN_PIECES) return routeOf(nodes, n);
      if (depth > MAX_ROUTE) continue;
      cur = n;
      const st: TrackState = { x, y, dir, lv, home };
      for (let p = 0; p < TRIES.length; p++) {
        const P = TRIES[p];
        // A state seen before is skipped whether or not the piece fits, so test that first.
        const sk = nextKey(x, y, dir, lv, P);
        if (seen.has(sk)) continue;
        const c = tryPieceWith(W, b, st, P.key, clash, has, b.ctype);
        if (!c.ok || !c.next || !c.tiles) continue;
        seen.add(sk);
        const g = nodes.g[n] + 1 + (P.turn !== 0 ? 0.2 : 0);
        const nx = c.next;
        open.push(nodes.add(nx, g, g + 1.05 * heuristic(nx.x, nx.y, nx.lv, home), n, p, c.tiles));
      }
    }
    return null;
  } finally {
    seen.clear();
  }
}
