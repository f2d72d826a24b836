// The automatic completion of a circuit: a best-first search for a short route of simple pieces
// from the track's end back into the station.
import { N, TILES } from '../world/grid.ts';
import type { World } from '../world/world.ts';
import { PIECE_MAP, type TrackPiece } from './coaster-tables.ts';
import {
  DX, DY, MIN_PIECES, addSpans, atHome, layout, ownClash, spansClash, tryPieceWith,
  type HasResearch, type OccEntry, type TrackOcc, type TrackState, type TrackStation, type TrackTile,
} from './track-layout.ts';

const MAX_EXPANSIONS = 40000;
const MAX_ROUTE = 120;
const TRIES: readonly TrackPiece[] = ['S', 'L', 'R', 'Dn', 'U'].map((k) => PIECE_MAP.get(k)!);

interface SearchNode {
  st: TrackState;
  g: number;
  f: number;
  /** Order of entry into the open list: the earlier node wins a tie on f. */
  seq: number;
  key: string;
  tiles: readonly TrackTile[];
  parent: SearchNode | null;
  depth: number;
}

function before(a: SearchNode, b: SearchNode): boolean {
  return a.f < b.f || (a.f === b.f && a.seq < b.seq);
}

/** A binary min-heap of search nodes on (f, seq). */
class NodeHeap {
  private readonly a: SearchNode[] = [];

  get size(): number {
    return this.a.length;
  }

  push(n: SearchNode): void {
    const a = this.a;
    let i = a.push(n) - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(a[i], a[p])) break;
      const t = a[i];
      a[i] = a[p];
      a[p] = t;
      i = p;
    }
  }

  pop(): SearchNode | undefined {
    const a = this.a;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && before(a[l], a[m])) m = l;
        if (r < a.length && before(a[r], a[m])) m = r;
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

/** A state as one number: levels stay within ±64 of the start, tiles within one step of the map. */
const SPAN = N + 2;
const keyOf = (x: number, y: number, dir: number, lv: number): number => (((lv + 64) * 4 + dir) * SPAN + y + 1) * SPAN + x + 1;
const stateKey = (s: TrackState): number => keyOf(s.x, s.y, s.dir, s.lv);

/** The key of the state after piece P from s, without testing its tiles. */
function nextKey(s: TrackState, P: TrackPiece): number {
  const dir = (s.dir + P.turn + 4) % 4;
  const x = s.x + DX[s.dir] * (P.len - 1) + DX[dir];
  const y = s.y + DY[s.dir] * (P.len - 1) + DY[dir];
  return keyOf(x, y, dir, s.lv + P.dl);
}

function heuristic(s: TrackState): number {
  return Math.abs(s.x - s.home.x) + Math.abs(s.y - s.home.y) + Math.abs(s.lv);
}

function routeOf(n: SearchNode): string[] {
  const keys: string[] = [];
  for (let c: SearchNode | null = n; c && c.parent; c = c.parent) keys.push(c.key);
  return keys.reverse();
}

// The tiles of the route being expanded, as linked lists per tile valid for one stamp, so the
// five tries of an expansion test against them without walking the route again.
const mark = new Int32Array(TILES);
const head = new Int32Array(TILES);
const spanLo: number[] = [];
const spanHi: number[] = [];
const spanNext: number[] = [];
let stamp = 0;

function loadRoute(n: SearchNode): void {
  stamp++;
  let count = 0;
  for (let c: SearchNode | null = n; c; c = c.parent) {
    for (const t of c.tiles) {
      if (mark[t.k] !== stamp) {
        mark[t.k] = stamp;
        head[t.k] = -1;
      }
      spanLo[count] = t.yLow;
      spanHi[count] = t.yHigh;
      spanNext[count] = head[t.k];
      head[t.k] = count++;
    }
  }
}

function meetsRoute(k: number, lo: number, hi: number): boolean {
  if (mark[k] !== stamp) return false;
  for (let e = head[k]; e >= 0; e = spanNext[e]) if (spansClash(lo, hi, { y: spanLo[e], yHigh: spanHi[e] })) return true;
  return false;
}

/** Piece keys that close the circuit from the current end, or none. */
export function autoComplete(W: World, b: TrackStation, occ: TrackOcc | null | undefined, has: HasResearch): string[] | null {
  const L = layout(W, b, occ, has);
  if (L.err !== null || L.complete) return null;
  const laid = new Map<number, OccEntry[]>();
  addSpans(laid, L.tiles);
  const fixed = ownClash(occ, b.id, laid);
  const open = new NodeHeap();
  const seen = new Set<number>([stateKey(L.end)]);
  let seq = 0;
  open.push({ st: L.end, g: 0, f: 1.05 * heuristic(L.end), seq: seq++, key: '', tiles: [], parent: null, depth: 0 });
  const clash = (k: number, lo: number, hi: number): boolean => fixed(k, lo, hi) || meetsRoute(k, lo, hi);
  for (let it = 0; it < MAX_EXPANSIONS && open.size > 0; it++) {
    const n = open.pop()!;
    if (atHome(n.st) && L.n + n.depth >= MIN_PIECES) return routeOf(n);
    if (n.depth > MAX_ROUTE) continue;
    loadRoute(n);
    for (const P of TRIES) {
      // A state seen before is skipped whether or not the piece fits, so test that first.
      const sk = nextKey(n.st, P);
      if (seen.has(sk)) continue;
      const c = tryPieceWith(W, b, n.st, P.key, clash, has, b.ctype);
      if (!c.ok || !c.next || !c.tiles) continue;
      seen.add(sk);
      const g = n.g + 1 + (P.turn !== 0 ? 0.2 : 0);
      open.push({ st: c.next, g, f: g + 1.05 * heuristic(c.next), seq: seq++, key: P.key, tiles: c.tiles, parent: n, depth: n.depth + 1 });
    }
  }
  return null;
}
