// The automatic completion of a circuit: a best-first search for a short route of simple pieces
// from the track's end back into the station.
import type { World } from '../world/world.ts';
import { PIECE_MAP } from './coaster-tables.ts';
import {
  MIN_PIECES, addSpans, atHome, layout, ownClash, spansClash, tryPieceWith,
  type HasResearch, type OccEntry, type TrackOcc, type TrackState, type TrackStation, type TrackTile,
} from './track-layout.ts';

const MAX_EXPANSIONS = 40000;
const MAX_ROUTE = 120;
const TRIES: readonly string[] = ['S', 'L', 'R', 'Dn', 'U'];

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
      [a[i], a[p]] = [a[p], a[i]];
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
        [a[i], a[m]] = [a[m], a[i]];
        i = m;
      }
    }
    return top;
  }
}

const stateKey = (s: TrackState): string => `${s.x},${s.y},${s.dir},${s.lv}`;

function heuristic(s: TrackState): number {
  return Math.abs(s.x - s.home.x) + Math.abs(s.y - s.home.y) + Math.abs(s.lv);
}

function routeOf(n: SearchNode): string[] {
  const keys: string[] = [];
  for (let c: SearchNode | null = n; c && c.parent; c = c.parent) keys.push(c.key);
  return keys.reverse();
}

/** Whether a span over tile k meets a tile of the route that leads to node n. */
function meetsRoute(n: SearchNode, k: number, lo: number, hi: number): boolean {
  for (let c: SearchNode | null = n; c; c = c.parent) {
    for (const t of c.tiles) if (t.k === k && spansClash(lo, hi, { y: t.yLow, yHigh: t.yHigh })) return true;
  }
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
  const seen = new Set<string>([stateKey(L.end)]);
  let seq = 0;
  open.push({ st: L.end, g: 0, f: 1.05 * heuristic(L.end), seq: seq++, key: '', tiles: [], parent: null, depth: 0 });
  let cur: SearchNode | null = null;
  const clash = (k: number, lo: number, hi: number): boolean => fixed(k, lo, hi) || (cur !== null && meetsRoute(cur, k, lo, hi));
  for (let it = 0; it < MAX_EXPANSIONS && open.size > 0; it++) {
    const n = open.pop()!;
    if (atHome(n.st) && L.n + n.depth >= MIN_PIECES) return routeOf(n);
    if (n.depth > MAX_ROUTE) continue;
    cur = n;
    for (const key of TRIES) {
      const c = tryPieceWith(W, b, n.st, key, clash, has, b.ctype);
      if (!c.ok || !c.next || !c.tiles) continue;
      const sk = stateKey(c.next);
      if (seen.has(sk)) continue;
      seen.add(sk);
      const g = n.g + 1 + (PIECE_MAP.get(key)!.turn !== 0 ? 0.2 : 0);
      open.push({ st: c.next, g, f: g + 1.05 * heuristic(c.next), seq: seq++, key, tiles: c.tiles, parent: n, depth: n.depth + 1 });
    }
  }
  return null;
}
