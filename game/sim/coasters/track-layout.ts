// Laying coaster track: where a station's track starts, the test of one piece, and the layout of
// a station's whole piece list. Pure functions over the world; nothing here changes state.
import { G, R, idx, inMap } from '../../world/grid.ts';
import { isOwned, type World } from '../../world/world.ts';
import { CLEAR, LV, PIECE_MAP, coasterType, pieceRise } from './coaster-tables.ts';

/** The station fields the track model reads. */
export interface TrackStation {
  id: number;
  x: number;
  y: number;
  w: number;
  d: number;
  rot?: number;
  track?: readonly string[];
  ctype?: string;
}

export interface TrackHome { x: number; y: number; dir: number }

export interface TrackState {
  x: number;
  y: number;
  dir: number;
  lv: number;
  home: TrackHome;
}

export interface TrackTile {
  x: number;
  y: number;
  /** Lowest height of the track over the tile. */
  yLow: number;
  /** Highest height of the track over the tile (a loop, hill or corkscrew rises well above yLow). */
  yHigh: number;
  k: number;
  low: boolean;
  /** Index of the piece in the track list (layouts only). */
  i?: number;
}

/** One entry of an occupancy lookup: a span of track lying over a tile. */
export interface OccEntry {
  y: number;
  /** Top of the span; absent means the track is flat there. */
  yHigh?: number;
  bid?: number;
}

/** Any lookup from tile index to the track lying there; absent counts as empty. */
export interface TrackOcc {
  get(k: number): readonly OccEntry[] | undefined;
}

export interface PieceCheck {
  ok: boolean;
  reason?: string;
  tiles?: TrackTile[];
  next?: TrackState;
  /** The state the piece would be laid from (the game's check adds it). */
  st?: TrackState;
}

export interface TrackLayout {
  states: TrackState[];
  tiles: TrackTile[];
  end: TrackState;
  complete: boolean;
  err: string | null;
  errAt: number;
  n: number;
}

export type HasResearch = (key: string) => boolean;

/** Two spans of track over one tile must keep this far apart in height. */
const TRACK_GAP = 1.4;
/** The lowest height track may run at. */
const MIN_Y = -0.2;
/** A circuit needs at least this many pieces. */
export const MIN_PIECES = 6;

export const DX: readonly number[] = [1, 0, -1, 0];
export const DY: readonly number[] = [0, 1, 0, -1];

/** The state the first piece of station `b` is laid from. */
export function stationStart(b: TrackStation): TrackState {
  const sd = (b.rot ?? 0) % 2 === 0 ? 0 : 1;
  return {
    x: sd === 0 ? b.x + b.w : b.x,
    y: sd === 0 ? b.y : b.y + b.d,
    dir: sd,
    lv: 0,
    home: { x: b.x, y: b.y, dir: sd },
  };
}

/** Height of track level 0: the station's origin ground plus 0.55. */
export function trackBaseY(W: World, b: TrackStation): number {
  return W.height[idx(b.x, b.y)] + 0.55;
}

/** Whether a span clashes with another span, given as low and high heights. */
export function spansClash(lo: number, hi: number, e: OccEntry): boolean {
  const eHi = e.yHigh ?? e.y;
  return Math.max(0, lo - eHi, e.y - hi) < TRACK_GAP;
}

/** Whether the span [lo, hi] over tile k meets any entry of the lookup. */
export type ClashTest = (k: number, lo: number, hi: number) => boolean;

export function occClash(occ: TrackOcc | null | undefined, skipBid?: number): ClashTest {
  return (k, lo, hi) => {
    const list = occ?.get(k);
    if (!list) return false;
    for (const e of list) if (e.bid === undefined || e.bid !== skipBid) if (spansClash(lo, hi, e)) return true;
    return false;
  };
}

const fail = (reason: string): PieceCheck => ({ ok: false, reason });

/** The piece test against a clash test (layout and completion build their own). */
export function tryPieceWith(W: World, b: TrackStation, st: TrackState, key: string, clash: ClashTest, has: HasResearch, ctype?: string): PieceCheck {
  const P = PIECE_MAP.get(key);
  if (!P) return fail('?');
  if (P.req !== undefined && !has(P.req)) return fail('Needs research');
  const T = coasterType(ctype);
  if (P.inv && !T.inv) return fail(`${T.name}s can't go upside down`);
  const base = trackBaseY(W, b);
  const lv0 = st.lv;
  const lv1 = lv0 + P.dl;
  if (lv1 < 0 && base + lv1 * LV < MIN_Y) return fail('Too low');
  if (lv1 > T.maxLv) return fail(`Too high for a ${T.name}`);
  const rise = pieceRise(P);
  const tiles: TrackTile[] = [];
  let x = st.x;
  let y = st.y;
  let dir = st.dir;
  for (let i = 0; i < P.len; i++) {
    const lvHere = lv0 + (P.dl * (i + 1)) / P.len;
    const yLow = base + Math.min(lv0, lvHere) * LV;
    const yHigh = base + Math.max(lv0, lvHere) * LV + rise;
    tiles.push({ x, y, yLow, yHigh, k: -1, low: false });
    if (i === P.len - 1) dir = (dir + P.turn + 4) % 4;
    else {
      x += DX[dir];
      y += DY[dir];
    }
  }
  for (const t of tiles) {
    if (!inMap(t.x, t.y)) return fail('Off the map');
    if (!isOwned(W, t.x, t.y)) return fail('Not your land');
    const k = idx(t.x, t.y);
    const bid = W.bld[k];
    if (bid !== -1 && bid !== b.id) return fail('Building in the way');
    if (bid === b.id) return fail('Station in the way');
    const g = Math.max(0, W.height[k]);
    if (t.yLow < g + 0.3) return fail('Hits the ground — climb first');
    const low = t.yLow - g < CLEAR;
    if (low && W.road[k] !== R.NONE && W.road[k] !== R.TRACK) return fail('Path in the way — climb over it');
    if (low && W.ground[k] <= G.SHALLOW && t.yLow < 0.6) return fail('Water');
    if (clash(k, t.yLow, t.yHigh)) return fail('Track in the way');
    t.k = k;
    t.low = low;
  }
  const last = tiles[tiles.length - 1];
  return { ok: true, tiles, next: { x: last.x + DX[dir], y: last.y + DY[dir], dir, lv: lv1, home: st.home } };
}

/** The test of piece `key` laid from `st` on a coaster of type `ctype`. */
export function tryPiece(W: World, b: TrackStation, st: TrackState, key: string, occ: TrackOcc | null | undefined, has: HasResearch, ctype?: string): PieceCheck {
  return tryPieceWith(W, b, st, key, occClash(occ), has, ctype);
}

/** Whether a state is back in the station, travelling the way it left, at level 0. */
export function atHome(s: TrackState): boolean {
  return s.x === s.home.x && s.y === s.home.y && s.dir === s.home.dir && s.lv === 0;
}

/** Adds tiles to a tile-to-spans map. */
export function addSpans(map: Map<number, OccEntry[]>, tiles: readonly TrackTile[]): void {
  for (const t of tiles) {
    const e: OccEntry = { y: t.yLow, yHigh: t.yHigh };
    const list = map.get(t.k);
    if (list) list.push(e);
    else map.set(t.k, [e]);
  }
}

/** A clash test over the lookup without this station's entries, plus this coaster's own spans. */
export function ownClash(occ: TrackOcc | null | undefined, bid: number, own: ReadonlyMap<number, readonly OccEntry[]>): ClashTest {
  const others = occClash(occ, bid);
  const mine = occClash(own);
  return (k, lo, hi) => others(k, lo, hi) || mine(k, lo, hi);
}

/** The layout of the station's whole piece list, tested against other coasters and itself. */
export function layout(W: World, b: TrackStation, occ: TrackOcc | null | undefined, has: HasResearch): TrackLayout {
  const track = b.track ?? [];
  const start = stationStart(b);
  const states = [start];
  const tiles: TrackTile[] = [];
  const own = new Map<number, OccEntry[]>();
  const clash = ownClash(occ, b.id, own);
  let end = start;
  let err: string | null = null;
  let errAt = -1;
  for (let i = 0; i < track.length; i++) {
    const c = tryPieceWith(W, b, end, track[i], clash, has, b.ctype);
    if (!c.ok || !c.tiles || !c.next) {
      err = c.reason ?? '?';
      errAt = i;
      break;
    }
    for (const t of c.tiles) {
      t.i = i;
      tiles.push(t);
    }
    addSpans(own, c.tiles);
    end = c.next;
    states.push(end);
  }
  const complete = err === null && track.length >= MIN_PIECES && atHome(end);
  return { states, tiles, end, complete, err, errAt, n: track.length };
}
