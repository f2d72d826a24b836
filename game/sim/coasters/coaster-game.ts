// Coasters in a running game: every station's analysis, the track occupancy and marks, the ride
// values a circuit earns, and the coaster panel's edits. The Game's methods hand over to these.
import { N, R, TILES } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';
import { setCoasterFacts } from '../clock/goals.ts';
import { CTYPE_MAP, PIECE_MAP, coasterType } from './coaster-tables.ts';
import { analyse, isStall, type CoasterAnalysis } from './coaster-analysis.ts';
import { addSpans, ownClash, tryPieceWith, type OccEntry, type PieceCheck, type TrackState } from './track-layout.ts';
import { autoComplete } from './track-complete.ts';

/** An occupancy entry the game makes: a span of one station's track. */
export interface StationSpan extends OccEntry {
  bid: number;
}

const TYPE_FACTOR: ReadonlyMap<string, number> = new Map([['wood', 1], ['steel', 1.3], ['hyper', 1.6], ['invert', 1.8]]);

const SPEND_LABEL = 'coaster track';

const versions = (g: Game): string => `${g.trackV}:${g.roadsVersion}`;

/** Whether a building is a coaster station by its catalogue row. */
export function isStation(b: Building): boolean {
  return (BMAP.get(b.key) ?? b.def).coaster === true;
}

/** The stations of a game in increasing id. */
function stations(g: Game): Building[] {
  return g.buildings.filter(isStation).sort((a, b) => a.id - b.id);
}

/** Sets the ride values a station's analysis earns at its level. */
export function deriveValues(b: Building, A: CoasterAnalysis): void {
  const base = BMAP.get(b.key) ?? b.def;
  if (b.def === base) b.def = { ...base };
  const def = b.def;
  const L = Math.max(1, b.level || 1) - 1;
  const pieces = b.track?.length ?? 0;
  const done = A.complete;
  def.exc = done ? A.exc : 0;
  def.int = done ? A.int : 0;
  def.nau = done ? A.nau : 0;
  def.cap = done ? Math.round((12 + 0.35 * pieces) * (1 + 0.3 * L)) : 0;
  def.price = done ? Math.round((2 + 1.5 * A.exc) * (1 + 0.15 * L) * 2) / 2 : 0;
  def.quality = done ? Math.min(1.08, 0.38 + A.exc / 13 + 0.05 * L) : 0;
  def.upkeep = Math.round((base.upkeep + 1.5 * pieces) * (1 + 0.25 * L));
  def.name = coasterType(b.ctype).name;
}

/** Analyses every station, derives its ride values, and rebuilds the occupancy and the track marks. */
export function rebuildTracks(g: Game): void {
  const occ = new Map<number, StationSpan[]>();
  const lowSet = new Set<number>();
  const has = (k: string) => g.has(k);
  for (const b of stations(g)) {
    const A = analyse(g.W, b, occ, has);
    A._key = `${(b.track ?? []).join('')}:${b.ctype ?? 'wood'}:${g.trackV}:${g.roadsVersion}`;
    b._A = A;
    for (const t of A.tiles) {
      const e: StationSpan = { bid: b.id, y: t.yLow, yHigh: t.yHigh };
      const list = occ.get(t.k);
      if (list) list.push(e);
      else occ.set(t.k, [e]);
      if (t.low) lowSet.add(t.k);
    }
    deriveValues(b, A);
  }
  const road = g.W.road;
  const cleared: number[] = [];
  const marked: number[] = [];
  for (let k = 0; k < TILES; k++) {
    if (road[k] === R.TRACK && !lowSet.has(k)) {
      road[k] = R.NONE;
      cleared.push(k);
    }
  }
  for (const k of lowSet) {
    if (road[k] === R.NONE) {
      road[k] = R.TRACK;
      marked.push(k);
    }
  }
  for (const k of [...cleared, ...marked]) g.emit('terrainRect', k % N, Math.floor(k / N), 1, 1);
  g.trackOcc = occ;
  g._tk = versions(g);
}

/** The station's analysis, rebuilt first when the track or roads changed. */
export function coaster(g: Game, b: Building): CoasterAnalysis {
  if (g._tk !== versions(g) || !b._A) rebuildTracks(g);
  return b._A ?? analyse(g.W, b, g.trackOcc, (k) => g.has(k));
}

/** Price of one piece on the station's coaster type. */
export function pieceCost(b: Pick<Building, 'ctype'>, key: string): number {
  const P = PIECE_MAP.get(key);
  if (!P) return 0;
  const base = 140 * P.len + (P.inv ? 2600 : 0) + (P.lift ? 120 : 0);
  return Math.round(base * ((b.ctype !== undefined ? TYPE_FACTOR.get(b.ctype) : undefined) ?? 1));
}

/** Where the next piece would be laid from; none while the layout has an error. */
export function trackEnd(g: Game, b: Building): TrackState | null {
  const A = coaster(g, b);
  return A.L.err === null ? A.L.end : null;
}

/** Whether piece `key` may be laid now, and from which state. */
export function canAddPiece(g: Game, b: Building, key: string): PieceCheck {
  const st = trackEnd(g, b);
  if (!st) return { ok: false, reason: 'Fix the track first' };
  const A = coaster(g, b);
  if (A.complete) return { ok: false, reason: 'Circuit complete' };
  const own = new Map<number, OccEntry[]>();
  addSpans(own, A.tiles);
  const c = tryPieceWith(g.W, b, st, key, ownClash(g.trackOcc, b.id, own), (k) => g.has(k), b.ctype);
  return { ...c, st };
}

function edited(g: Game, b: Building): CoasterAnalysis {
  g.trackV++;
  rebuildTracks(g);
  return coaster(g, b);
}

function announce(g: Game, b: Building, A: CoasterAnalysis, head: string): void {
  const text = `🎢 Circuit complete! ${head}Excitement ${A.exc.toFixed(1)} · Intensity ${A.int.toFixed(1)} · Nausea ${A.nau.toFixed(1)}`;
  g.notify(text, 'great', { x: b.x, y: b.y });
  g.emit('coasterDone', b);
}

/** Pays for and appends one piece. */
export function addPiece(g: Game, b: Building, key: string): boolean {
  const c = canAddPiece(g, b, key);
  if (!c.ok) {
    g.notify(c.reason ?? '?', 'bad');
    return false;
  }
  const price = pieceCost(b, key);
  if (price > g.S.money) {
    g.notify('Not enough money for that piece', 'bad');
    return false;
  }
  g.spend(price, SPEND_LABEL);
  (b.track ??= []).push(key);
  const A = edited(g, b);
  if (A.complete) announce(g, b, A, 'Test run: ');
  else if (A.L.complete && isStall(A.run)) g.notify('The test train stalled!', 'bad');
  return true;
}

/** Removes the last piece, refunding half its price at the current type. */
export function removePiece(g: Game, b: Building): boolean {
  const key = b.track?.pop();
  if (key === undefined) return false;
  g.earn(Math.round(pieceCost(b, key) / 2));
  edited(g, b);
  return true;
}

/** Removes every piece, refunding half their prices. */
export function clearTrack(g: Game, b: Building): void {
  let sum = 0;
  for (const key of b.track ?? []) sum += pieceCost(b, key) / 2;
  b.track = [];
  g.earn(Math.round(sum));
  edited(g, b);
}

/** Pays for and appends the automatic completion, all of it or nothing. */
export function autoTrack(g: Game, b: Building): boolean {
  coaster(g, b);
  const route = autoComplete(g.W, b, g.trackOcc, (k) => g.has(k));
  if (!route) {
    g.notify("Can't find a way back to the station from here — try turning towards it.", 'bad');
    return false;
  }
  const sum = route.reduce((s, key) => s + pieceCost(b, key), 0);
  if (sum > g.S.money) {
    g.notify('Not enough money to finish the circuit', 'bad');
    return false;
  }
  g.spend(sum, SPEND_LABEL);
  (b.track ??= []).push(...route);
  const A = edited(g, b);
  if (A.complete) announce(g, b, A, '');
  return true;
}

/** Changes the coaster type; the pieces keep what was paid for them. */
export function setCoasterType(g: Game, b: Building, t: string): boolean {
  const T = CTYPE_MAP.get(t);
  if (!T || (T.req !== undefined && !g.has(T.req))) return false;
  if (!T.inv && (b.track ?? []).some((k) => PIECE_MAP.get(k)?.inv)) {
    g.notify(`${T.name}s can't go upside down — remove the inversions first`, 'bad');
    return false;
  }
  b.ctype = T.key;
  edited(g, b);
  return true;
}

/** The highest Excitement of a complete circuit; 0 when none is complete. */
export function bestCoaster(g: Game): number {
  let best = 0;
  for (const b of stations(g)) {
    const A = coaster(g, b);
    if (A.complete) best = Math.max(best, A.exc);
  }
  return best;
}

installRules({ rebuildTracks });
setCoasterFacts({ best: bestCoaster, complete: (g, b) => coaster(g, b).complete });
