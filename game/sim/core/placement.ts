// The placement check with its quote, placing a building the player pays for, and turning a
// placed building (which must fit as placing would).
import { C, G, R, idx, inMap } from '../../world/grid.ts';
import { isOwned } from '../../world/world.ts';
import type { BuildingDef } from '../../world/building-def.ts';
import { BMAP } from '../../world/catalogue.ts';
import { inKit } from '../../world/kits.ts';
import type { Building } from './building.ts';
import { addBuilding, demolish, normRot, requestModel, stamp, unstamp } from './building-record.ts';
import { lookHeight, placeLook } from './look.ts';
import { money } from './notice-format.ts';
import type { Game } from './game.ts';
import { clearTile } from './land.ts';
import { approachSet, isAirfield, ringHas, zoneOf, zoneProblem, type TransportZone } from './zones.ts';

export interface PlacementCheck {
  ok: boolean;
  /** The first refusal; empty when ok. */
  reason: string;
  /** The quote, or the catalogue cost when refused before the quote was made. */
  cost: number;
  w: number;
  d: number;
  /** Clearing cost in the quote. */
  clear: number;
  /** Levelling cost in the quote. */
  level: number;
  zone: TransportZone | null;
  /** The locals' protest surcharge was applied. */
  protest: boolean;
}

/** What a footprint stands on. */
interface Survey {
  grass: number;
  sand: number;
  shallow: number;
  chalk: number;
  /** Lowest and highest heights over sand, grass and chalk (the highest of all tiles when none). */
  lo: number;
  hi: number;
  clear: number;
  /** Some tile carries the building's own discovery site. */
  ownSite: boolean;
}

/** Placement, or a turn in place, which may not clear cover (so that turning stays free). */
type Mode = 'place' | 'turn';

function tileProblem(g: Game, def: BuildingDef, i: number, x: number, y: number, mode: Mode): string | null {
  const W = g.W;
  if (!inMap(x, y)) return 'Off the map';
  if (!isOwned(W, x, y)) return "You don't own this land (🗺️ Buy Land)";
  if (W.bld[i] === -2) return 'Ramsbottom Leisure owns this — click it to buy them out';
  if (W.bld[i] >= 0) return 'Something is already here';
  const fort = def.key === 'fort';
  if (W.road[i] !== R.NONE && !fort) return W.road[i] === R.TRACK ? 'Coaster track in the way' : 'Road in the way';
  if (g.trackOcc?.has(i)) return 'Coaster track in the way';
  if (W.cover[i] === C.FORT && !fort) return 'The ruined fort is heritage — restore it instead';
  if (mode === 'turn' && W.cover[i] !== C.NONE && W.cover[i] !== C.FORT) return 'No room to rotate it there';
  return null;
}

function survey(g: Game, def: BuildingDef, x: number, y: number, w: number, d: number, mode: Mode): Survey | string {
  const W = g.W;
  const s: Survey = { grass: 0, sand: 0, shallow: 0, chalk: 0, lo: Infinity, hi: -Infinity, clear: 0, ownSite: false };
  let top = -Infinity;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const i = idx(xx, yy);
      const why = tileProblem(g, def, i, xx, yy, mode);
      if (why) return why;
      const gr = W.ground[i];
      const h = W.height[i];
      if (gr === G.GRASS) s.grass++;
      else if (gr === G.SAND) s.sand++;
      else if (gr === G.SHALLOW) s.shallow++;
      else if (gr === G.CHALK) s.chalk++;
      if (gr >= G.SAND) {
        if (h < s.lo) s.lo = h;
        if (h > s.hi) s.hi = h;
      }
      if (h > top) top = h;
      s.clear += g.clearCostAt(i);
      if (def.secret !== undefined && W.secret[i] === def.secret) s.ownSite = true;
    }
  }
  if (s.hi === -Infinity) s.lo = s.hi = top;
  return s;
}

const isWater = (g: Game) => (i: number) => g.W.ground[i] <= G.SHALLOW;

/** The ground rule of the row; a turned fort only needs firm ground, its ruin being gone. */
function ruleProblem(g: Game, def: BuildingDef, x: number, y: number, w: number, d: number, s: Survey, mode: Mode): string | null {
  const W = g.W;
  const n = w * d;
  const land = s.grass + s.chalk;
  const rule = mode === 'turn' && def.rule === 'fort' ? 'landOrSand' : def.rule;
  switch (rule) {
    case 'fort':
      if (!W.fort || W.fort.x !== x || W.fort.y !== y || W.cover[idx(x, y)] !== C.FORT) return 'Click the ruined fort to restore it';
      s.clear = 0;
      return null;
    case 'sand':
      return s.sand === n ? null : 'Must be built on the beach (sand)';
    case 'shallow':
      if (s.shallow !== n) return 'Must be in shallow water';
      return ringHas(x, y, w, d, (i) => W.ground[i] === G.SAND || W.road[i] !== R.NONE) ? null : 'Must be beside the beach';
    case 'landOrSand':
      return land + s.sand === n ? null : 'Needs dry land or beach';
    case 'coast':
      if (land + s.sand !== n) return 'Needs coastal land';
      return ringHas(x, y, w, d, isWater(g)) ? null : 'Must touch the sea';
    case 'secret':
      if (!s.ownSite) return 'Must cover the discovery site ✨';
      return land + s.sand === n ? null : 'Needs dry land';
    default:
      if (land !== n) return s.sand > 0 ? 'Not on the beach — use beach buildings there' : 'Needs dry land';
      if (rule !== 'high') return null;
      if (g.theme === 'al') return s.hi >= 5 ? null : 'Must be up the mountain (high ground)';
      if (s.hi >= 2.5 || s.chalk > 0 || ringHas(x - 2, y - 2, w + 4, d + 4, (i) => W.ground[i] === G.CHALK)) return null;
      return 'Clifftop hotels need high ground or the chalk cliffs';
  }
}

/**
 * The checks a footprint must pass after the tile survey (ground rule, water's edge, gateway
 * zone, runway approaches, steepness), shared by placing and turning.
 */
function siteProblem(g: Game, def: BuildingDef, x: number, y: number, w: number, d: number, s: Survey, mode: Mode, out?: PlacementCheck): string | null {
  const rule = ruleProblem(g, def, x, y, w, d, s, mode);
  if (rule) return rule;
  if (def.coastal && !ringHas(x, y, w, d, isWater(g))) return "Must be at the water's edge";
  const zone = zoneOf(g.W, def, x, y, w, d);
  if (zone) {
    if (out) out.zone = zone;
    const why = zoneProblem(g.W, zone, s.hi);
    if (why) return why;
  }
  if (!isAirfield(def)) {
    const app = approachSet(g);
    if (app.size) {
      for (let yy = y; yy < y + d; yy++) {
        for (let xx = x; xx < x + w; xx++) if (app.has(idx(xx, yy))) return '✈️ Runway approach — must be kept clear';
      }
    }
  }
  if (def.rule !== 'shallow' && s.hi - s.lo > (def.flat ? 1.5 : 1.0)) return 'Too steep — find flatter ground';
  return null;
}

/** Whether a building may go with its top-left at (x, y) in rotation `rot`, and at what cost. Changes nothing. */
export function canPlace(g: Game, key: string, x: number, y: number, rot = 0): PlacementCheck {
  const def = BMAP.get(key);
  const r = normRot(rot);
  const [w, d] = def ? g.dims(def, r) : [1, 1];
  const out: PlacementCheck = { ok: false, reason: '', cost: def?.cost ?? 0, w, d, clear: 0, level: 0, zone: null, protest: false };
  const refuse = (reason: string): PlacementCheck => {
    out.reason = reason;
    return out;
  };
  if (!def || !inKit(def, g.theme)) return refuse('Not available here');
  const S = g.S;
  if (S.level.banned.includes(key)) return refuse('🚫 Banned in this scenario');
  if (def.collect && S.challenge) return refuse("✨ Collectibles can't be used in the Weekly Challenge");
  if (def.max !== undefined) {
    let n = 0;
    for (const b of g.buildings) if (b.key === key) n++;
    if (n >= def.max) return refuse(`✨ Only ${def.max} per resort`);
  }
  if (def.star > S.stars) return refuse(`Needs ${def.star}★ destination`);
  if (def.secret !== undefined && !S.secrets[def.secret]) return refuse('Not discovered yet');
  if (!Number.isInteger(x) || !Number.isInteger(y)) return refuse('Off the map');
  const s = survey(g, def, x, y, w, d, 'place');
  if (typeof s === 'string') return refuse(s);
  const why = siteProblem(g, def, x, y, w, d, s, 'place', out);
  // The fort's rule drops the clearing from the quote.
  out.clear = s.clear;
  if (why) return refuse(why);
  const n = w * d;
  out.level = def.rule !== 'shallow' && s.hi !== s.lo ? Math.round((s.hi - s.lo) * n * 40) : 0;
  let cost = def.cost + s.clear + out.level;
  if (g.theme === 'tr' && def.cost !== 0) cost = Math.round(cost * 1.35);
  if (S.locals < 25 && def.cat !== 'util') {
    cost = Math.round(cost * 1.5);
    out.protest = true;
  }
  out.cost = cost;
  if (cost > S.money) return refuse(`Need ${money(g.cur, cost)}`);
  out.ok = true;
  return out;
}

/** Whether a turned footprint fits at (x, y): as placing would check, without clearing anything. */
export function fitsTurned(g: Game, def: BuildingDef, x: number, y: number, w: number, d: number): boolean {
  const s = survey(g, def, x, y, w, d, 'turn');
  return typeof s !== 'string' && siteProblem(g, def, x, y, w, d, s, 'turn') === null;
}

/** Places a building the player pays for: clears and levels the footprint, then adds it. */
export function place(g: Game, key: string, x: number, y: number, rot = 0): Building | null {
  const chk = canPlace(g, key, x, y, rot);
  const def = BMAP.get(key);
  if (!chk.ok || !def) {
    g.notify(chk.reason, 'bad');
    return null;
  }
  const r = normRot(rot);
  const { w, d } = chk;
  const W = g.W;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const c = W.cover[idx(xx, yy)];
      if (c !== C.NONE && c !== C.FORT) clearTile(g, xx, yy, true);
    }
  }
  if (def.rule !== 'shallow' && def.rule !== 'fort') {
    let hi = -Infinity;
    for (let yy = y; yy < y + d; yy++) {
      for (let xx = x; xx < x + w; xx++) if (W.ground[idx(xx, yy)] >= G.SAND) hi = Math.max(hi, W.height[idx(xx, yy)]);
    }
    if (hi > -Infinity) for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) W.height[idx(xx, yy)] = hi;
  }
  g.spend(chk.cost, def.name);
  if (def.rule === 'fort') W.cover[idx(x, y)] = C.NONE;
  const b = addBuilding(g, key, x, y, r);
  g.emit('terrain', x, y, w, d);
  g.emit('built', b);
  return b;
}

/**
 * Takes a fresh placement back: removes the building without the demolition refund and repays
 * `paid`, booked as other income. A restored fort leaves its ruin on the site again, so it can be
 * restored once more.
 */
export function unbuild(g: Game, b: Building, paid: number): boolean {
  if (g.byId.get(b.id) !== b) return false;
  demolish(g, b, false);
  const f = g.W.fort;
  if (b.def.rule === 'fort' && f && inMap(f.x, f.y)) {
    g.W.cover[idx(f.x, f.y)] = C.FORT;
    g.emit('cover', f.x, f.y);
  }
  if (paid > 0) g.earn(paid);
  return true;
}

/** The spots a turned footprint may take, best first. */
function turnCandidates(b: Building, nw: number, nd: number): [number, number][] {
  const { x, y, w, d } = b;
  const out: [number, number][] = [
    [x, y],
    [x + Math.floor((w - nw) / 2), y + Math.floor((d - nd) / 2)],
    [x + w - nw, y],
    [x, y + d - nd],
    [x + w - nw, y + d - nd],
  ];
  for (let y0 = y - nd + 1; y0 <= y + d - 1; y0++) {
    for (let x0 = x - nw + 1; x0 <= x + w - 1; x0++) out.push([x0, y0]);
  }
  return out;
}

/**
 * Turns a building to its other orientation, moving it to the first nearby spot where the
 * turned footprint passes the placement checks. Free of charge; cover blocks a spot.
 */
export function rotateBuilding(g: Game, b: Building): boolean {
  if (g.byId.get(b.id) !== b) return false;
  const nrot = 1 - b.rot;
  const [nw, nd] = g.dims(b.def, nrot);
  unstamp(g, b);
  const spot = turnCandidates(b, nw, nd).find(([x0, y0]) => fitsTurned(g, b.def, x0, y0, nw, nd));
  if (!spot) {
    stamp(g, b, b.id);
    g.notify('No room to rotate it there', 'bad');
    return false;
  }
  const W = g.W;
  const old = { x: b.x, y: b.y, w: b.w, d: b.d };
  const h0 = W.height[idx(old.x, old.y)];
  [b.x, b.y] = spot;
  b.w = nw;
  b.d = nd;
  b.rot = nrot;
  stamp(g, b, b.id);
  if (b.def.rule !== 'shallow') {
    for (let yy = b.y; yy < b.y + nd; yy++) for (let xx = b.x; xx < b.x + nw; xx++) W.height[idx(xx, yy)] = h0;
  }
  placeLook(b.root, b.x, b.y, nw, nd, nrot, lookHeight(W, b.def, b.x, b.y, nw, nd));
  // Also when a request is still out: its answer would come at the old turn and size.
  requestModel(g, b);
  g.roadsVersion++;
  g.buildV++;
  g.recomputeUtil();
  const x0 = Math.min(old.x, b.x);
  const y0 = Math.min(old.y, b.y);
  const x1 = Math.max(old.x + old.w, b.x + nw);
  const y1 = Math.max(old.y + old.d, b.y + nd);
  g.emit('terrain', x0, y0, x1 - x0, y1 - y0);
  return true;
}
