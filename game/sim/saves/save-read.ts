// Reads the game half of a save (the state record and the buildings). A save may come from
// outside (the page address can inject one), so known fields are taken with their type checked and
// numbers finite and held in range, else a new game's value; unknown fields travel as plain data.
import { N } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { STAFF } from '../../world/staff.ts';
import { RESEARCH } from '../../world/research.ts';
import { hotelBeds } from '../management/rival-site.ts';
import { EVENT_KEYS } from '../destinations/season-event.ts';
import type { SavedBuilding } from '../core/building.ts';
import {
  freshYear, levelState, newRival, newSeason, newState,
  type GameState, type GuestQuote, type JsonRecord, type JsonValue, type LanternState, type LevelInput,
  type LevelState, type Medal, type PirateState, type Regular, type ResearchState, type RivalSite,
  type RivalState, type SeasonLedger, type SeasonSummary, type Teams, type Weather, type YearStats,
} from '../core/state.ts';

type Obj = Record<string, unknown>;

const MAX_TEXT = 500;
const MAX_LIST = 1000;
const BIG = 1e12;
const STAFF_KEYS: ReadonlySet<string> = new Set(STAFF.map((s) => s.key));
const RESEARCH_KEYS: ReadonlySet<string> = new Set(RESEARCH.map((r) => r.key));
const OVERRIDES: ReadonlySet<string> = new Set(['', 'none', ...EVENT_KEYS]);

/** A season event key the game knows, or none. */
function eventKey(v: unknown, allowed: ReadonlySet<string>): string | undefined {
  return typeof v === 'string' && allowed.has(v) ? v : undefined;
}

const WEATHERS: ReadonlySet<string> = new Set(['fair', 'rain', 'storm', 'snow']);

/** Every field of the state record the game reads; a save's other fields are carried as they are. */
const KNOWN_STATE_KEYS: ReadonlySet<string> = new Set([
  ...Object.keys(newState({ id: '', name: '', goals: {}, startMoney: 0 }, false)),
  'reef', 'supplyShort', 'pirate', 'spirit', 'safety', 'fear', 'teams', 'welfare', 'babies', 'escapes',
  'harm', 'jackpots', 'wild', 'drought', 'migration', 'snow', 'avRisk', 'avEff', 'lantern', 'meteorIn',
  '_protestNote', 'rainNoted', 'bestSummer', 'sandbox', 'freeBuild', 'eventOverride', 'closed', 'setup',
  'entryFee', 'challenge',
]);

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Keys that would reach an object's prototype when written. */
function safeKey(k: string): boolean {
  return k !== '__proto__' && k !== 'constructor' && k !== 'prototype';
}

function own(o: Obj, k: string): unknown {
  return Object.hasOwn(o, k) ? o[k] : undefined;
}

function num(v: unknown, lo: number, hi: number): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : undefined;
}

function int(v: unknown, lo: number, hi: number): number | undefined {
  const n = num(v, lo, hi);
  return n === undefined ? undefined : Math.round(n);
}

function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

function text(v: unknown, max = MAX_TEXT): string | undefined {
  return typeof v === 'string' ? v.slice(0, max) : undefined;
}

function list<T>(v: unknown, item: (x: unknown) => T | undefined, max = MAX_LIST): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const x of v.slice(0, max)) {
    const t = item(x);
    if (t !== undefined) out.push(t);
  }
  return out;
}

/** A map of safe keys to finite numbers. */
function numMap(v: unknown, lo = -BIG, hi = BIG): Record<string, number> | undefined {
  if (!isObj(v)) return undefined;
  const out: Record<string, number> = {};
  for (const k of Object.keys(v).slice(0, MAX_LIST)) {
    const n = num(v[k], lo, hi);
    if (safeKey(k) && n !== undefined) out[k] = n;
  }
  return out;
}

/**
 * Deepest nesting of plain data a save may carry. Far below the depth at which the engine's own
 * JSON writer runs out of stack, so whatever loads can always be saved again.
 */
export const MAX_JSON_DEPTH = 1000;

/** Whether a value nests arrays and records more than `limit` levels deep (a bare value is level 0). */
export function nestedDeeperThan(v: unknown, limit: number): boolean {
  if (typeof v !== 'object' || v === null) return false;
  if (limit <= 0) return true;
  for (const x of Array.isArray(v) ? v : Object.values(v)) if (nestedDeeperThan(x, limit - 1)) return true;
  return false;
}

/**
 * A copy of plain data as JSON would carry it, whole: every string, item and key, except keys that
 * would reach a prototype. Numbers that JSON cannot hold become null, and what is not data is left
 * out. Nesting beyond `depth` is left out too; the save check refuses such saves before this runs.
 */
export function jsonCopy(v: unknown, depth = MAX_JSON_DEPTH): JsonValue | undefined {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'object' || depth <= 0) return undefined;
  if (Array.isArray(v)) return v.map((x) => jsonCopy(x, depth - 1) ?? null);
  const out: JsonRecord = {};
  for (const k of Object.keys(v)) {
    const j = safeKey(k) ? jsonCopy((v as Obj)[k], depth - 1) : undefined;
    if (j !== undefined) out[k] = j;
  }
  return out;
}

function jsonRecord(v: unknown): JsonRecord | undefined {
  return isObj(v) ? (jsonCopy(v) as JsonRecord) : undefined;
}

function point(v: unknown): { x: number; y: number } | undefined {
  if (!isObj(v)) return undefined;
  const x = int(own(v, 'x'), -1e4, 1e4);
  const y = int(own(v, 'y'), -1e4, 1e4);
  return x === undefined || y === undefined ? undefined : { x, y };
}

function onMapSite(v: unknown): { x: number; y: number; found: boolean } | undefined {
  const p = point(v);
  if (!p || !isObj(v) || p.x < 0 || p.y < 0 || p.x >= N || p.y >= N) return undefined;
  return { x: p.x, y: p.y, found: own(v, 'found') === true };
}

function quote(v: unknown): GuestQuote | undefined {
  if (!isObj(v)) return undefined;
  const who = text(own(v, 'who'));
  const line = text(own(v, 'text'));
  const stars = num(own(v, 'stars'), 0, 5);
  const skin = text(own(v, 'skin'), 40) ?? '';
  return who === undefined || line === undefined || stars === undefined ? undefined : { who, text: line, stars, skin };
}

function season(v: unknown): SeasonLedger | undefined {
  if (!isObj(v)) return undefined;
  const s = newSeason();
  s.income = num(own(v, 'income'), -BIG, BIG) ?? 0;
  s.expense = num(own(v, 'expense'), -BIG, BIG) ?? 0;
  s.visitors = num(own(v, 'visitors'), 0, BIG) ?? 0;
  s.reviews = list(own(v, 'reviews'), (x) => num(x, 0, 5), 100000) ?? [];
  s.quotes = (list(own(v, 'quotes'), quote) ?? []).slice(-40);
  s.events = list(own(v, 'events'), (x) => text(x, 100)) ?? [];
  s.lost = num(own(v, 'lost'), 0, BIG) ?? 0;
  const inc = numMap(own(v, 'inc'));
  const exp = numMap(own(v, 'exp'));
  if (inc) s.inc = inc;
  if (exp) s.exp = exp;
  const incidents = num(own(v, 'incidents'), 0, BIG);
  const swing = num(own(v, 'casinoSwing'), -BIG, BIG);
  if (incidents !== undefined) s.incidents = incidents;
  if (swing !== undefined) s.casinoSwing = swing;
  return s;
}

function summary(v: unknown): SeasonSummary | undefined {
  if (!isObj(v)) return undefined;
  const name = text(own(v, 'season'), 40);
  const year = int(own(v, 'year'), 0, 1e6);
  if (name === undefined || year === undefined) return undefined;
  return {
    season: name,
    year,
    income: num(own(v, 'income'), -BIG, BIG) ?? 0,
    expense: num(own(v, 'expense'), -BIG, BIG) ?? 0,
    visitors: num(own(v, 'visitors'), 0, BIG) ?? 0,
    rep: num(own(v, 'rep'), 0, 5) ?? 0,
    inc: numMap(own(v, 'inc')) ?? {},
    exp: numMap(own(v, 'exp')) ?? {},
  };
}

const YEAR_COUNTERS = [
  'visitors', 'income', 'reviewSum', 'reviewN', 'famSum', 'famN', 'litterGripes', 'looGripes',
  'priceGripes', 'boredGripes', 'noBeds', 'breakdowns',
] as const;

function yearStats(v: unknown): YearStats | undefined {
  if (!isObj(v)) return undefined;
  const y = freshYear();
  for (const k of YEAR_COUNTERS) y[k] = num(own(v, k), -BIG, BIG) ?? 0;
  const lost = num(own(v, 'lostBookings'), 0, BIG);
  const sick = num(own(v, 'sick'), 0, BIG);
  const year = int(own(v, 'year'), 0, 1e6);
  if (lost !== undefined) y.lostBookings = lost;
  if (sick !== undefined) y.sick = sick;
  if (year !== undefined) y.year = year;
  return y;
}

function regular(v: unknown): Regular | undefined {
  if (!isObj(v)) return undefined;
  const name = text(own(v, 'name'), 40);
  const type = own(v, 'type');
  if (name === undefined || (type !== 'family' && type !== 'couple')) return undefined;
  const r: Regular = {
    name,
    type,
    visits: int(own(v, 'visits'), 0, 1e6) ?? 0,
    active: own(v, 'active') !== false,
    lastYear: int(own(v, 'lastYear'), -1, 1e6) ?? -1,
    mood: text(own(v, 'mood'), 200) ?? '',
  };
  const pending = bool(own(v, 'pending'));
  if (pending !== undefined) r.pending = pending;
  return r;
}

const MEDALS: ReadonlySet<string> = new Set(['gold', 'silver', 'bronze']);

function level(v: unknown): LevelState | undefined {
  if (!isObj(v)) return undefined;
  const medal = own(v, 'medal');
  const l: LevelState = {
    id: text(own(v, 'id'), 60) || 'zovovaza',
    name: text(own(v, 'name'), 200) ?? '',
    goals: numMap(own(v, 'goals'), 0, BIG) ?? {},
    won: own(v, 'won') === true,
    medal: typeof medal === 'string' && MEDALS.has(medal) ? (medal as Medal) : null,
    mission: text(own(v, 'mission'), 60) ?? null,
    limit: int(own(v, 'limit'), 0, 1000) ?? 0,
    banned: list(own(v, 'banned'), (x) => text(x, 60)) ?? [],
    event: eventKey(own(v, 'event'), EVENT_KEYS) ?? null,
  };
  const failed = bool(own(v, 'failed'));
  const wonYear = int(own(v, 'wonYear'), 0, 1e6);
  if (failed !== undefined) l.failed = failed;
  if (wonYear !== undefined) l.wonYear = wonYear;
  return l;
}

function research(v: unknown): ResearchState | undefined {
  if (!isObj(v)) return undefined;
  const done: Record<string, boolean> = {};
  const d = own(v, 'done');
  if (isObj(d)) for (const k of Object.keys(d).slice(0, MAX_LIST)) if (safeKey(k) && d[k] === true) done[k] = true;
  const a = own(v, 'active');
  let active: ResearchState['active'] = null;
  if (isObj(a)) {
    const key = text(own(a, 'key'), 60);
    const left = num(own(a, 'left'), 0, 1e4);
    const days = num(own(a, 'days'), 0, 1e4);
    if (key !== undefined && RESEARCH_KEYS.has(key) && left !== undefined && days !== undefined) active = { key, left, days };
  }
  return { done, active };
}

function rivalSite(v: unknown): RivalSite | undefined {
  if (!isObj(v)) return undefined;
  const key = text(own(v, 'key'), 60);
  const x = int(own(v, 'x'), 0, N - 1);
  const y = int(own(v, 'y'), 0, N - 1);
  const w = int(own(v, 'w'), 1, 8);
  const d = int(own(v, 'd'), 1, 8);
  if (key === undefined || !BMAP.has(key) || x === undefined || y === undefined || w === undefined || d === undefined) return undefined;
  if (own(v, 'x') !== x || own(v, 'y') !== y || x + w > N || y + d > N) return undefined;
  return { key, x, y, w, d };
}

/** The most sites a saved rival is read with. */
const MAX_RIVAL_SITES = 8;

/** A dropped site's beds: its hotel's in the catalogue, none for a record that names no hotel. */
function droppedBeds(v: unknown): number {
  const key = isObj(v) ? own(v, 'key') : undefined;
  return typeof key === 'string' ? hotelBeds(key) : 0;
}

function rival(v: unknown, rivalFirst: boolean): RivalState | undefined {
  if (!isObj(v)) return undefined;
  const r = newRival(rivalFirst);
  r.beds = num(own(v, 'beds'), 0, 1e6) ?? 0;
  // The rival's beds count every hotel it has, so a site left out here takes its hotel's beds along.
  const raw = own(v, 'sites');
  for (const x of Array.isArray(raw) ? raw : []) {
    const site = r.sites.length < MAX_RIVAL_SITES ? rivalSite(x) : undefined;
    if (site) r.sites.push(site);
    else r.beds = Math.max(0, r.beds - droppedBeds(x));
  }
  r.rating = num(own(v, 'rating'), 0, 5) ?? 3.0;
  r.gone = own(v, 'gone') === true;
  r.next = int(own(v, 'next'), 0, 1e7) ?? r.next;
  r.taunts = int(own(v, 'taunts'), 0, 1e6) ?? 0;
  const ex = int(own(v, 'expansions'), 0, 1e6);
  if (ex !== undefined) r.expansions = ex;
  return r;
}

function pirate(v: unknown): PirateState | undefined {
  if (!isObj(v)) return undefined;
  const sites = list(own(v, 'sites'), onMapSite, 20);
  if (!sites) return undefined;
  const p: PirateState = {
    sites,
    found: int(own(v, 'found'), 0, 100) ?? 0,
    clue: int(own(v, 'clue'), -1, sites.length - 1) ?? -1,
    won: int(own(v, 'won'), 0, 1e6) ?? 0,
    lost: int(own(v, 'lost'), 0, 1e6) ?? 0,
    raidIn: int(own(v, 'raidIn'), 0, 1e4) ?? 18,
  };
  const at = point(own(v, 'clueAt'));
  if (at) p.clueAt = at;
  return p;
}

const ENDINGS: ReadonlySet<string> = new Set(['truth', 'legend', 'flee']);
const MYSTERIES: ReadonlySet<string> = new Set(['silas', 'rival', 'unknown']);

function lantern(v: unknown): LanternState | undefined {
  if (!isObj(v)) return undefined;
  const ending = own(v, 'ending');
  const mystery = own(v, 'mystery');
  return {
    night: int(own(v, 'night'), 0, 3) ?? 0,
    clues: list(own(v, 'clues'), onMapSite, 4) ?? [],
    found: int(own(v, 'found'), 0, 4) ?? 0,
    missing: own(v, 'missing') === true,
    ending: typeof ending === 'string' && ENDINGS.has(ending) ? (ending as LanternState['ending']) : null,
    mystery: typeof mystery === 'string' && MYSTERIES.has(mystery) ? (mystery as LanternState['mystery']) : 'unknown',
    wait: int(own(v, 'wait'), 0, 1e4) ?? 0,
  };
}

function teams(v: unknown): Teams | undefined {
  if (!isObj(v)) return undefined;
  const n = (k: string) => num(own(v, k), 0, BIG) ?? 0;
  return { red: n('red'), blue: n('blue'), wars: n('wars'), redWins: n('redWins'), blueWins: n('blueWins') };
}

function staff(v: unknown): Record<string, number> | undefined {
  if (!isObj(v)) return undefined;
  const out: Record<string, number> = {};
  for (const k of Object.keys(v)) {
    const n = int(v[k], 0, 1000);
    if (STAFF_KEYS.has(k) && n !== undefined) out[k] = n;
  }
  return out;
}

function secrets(v: unknown): Record<number, boolean> | undefined {
  if (!isObj(v)) return undefined;
  const out: Record<number, boolean> = {};
  for (let id = 1; id <= 5; id++) if (own(v, String(id)) === true) out[id] = true;
  return out;
}

/** The state records readState has made: already clean, so a game can take one as it is. */
const readStates = new WeakSet<object>();

/** Whether a value is a state record readState made (a checked save's). */
export function isReadState(v: unknown): v is GameState {
  return typeof v === 'object' && v !== null && readStates.has(v);
}

/**
 * The state record of a save, rebuilt field by field over a new game's record; fields the save
 * lacks or holds in the wrong form keep the new game's value, optional ones stay absent, and
 * fields the game does not know are carried whole as plain data, to be saved again unchanged.
 * `rivalFirst` tells whether the destination of a level id has a rival from the start.
 */
export function readState(raw: unknown, lvl: LevelInput, rivalFirst: (id: string) => boolean): GameState {
  const v: Obj = isObj(raw) ? raw : {};
  const lev = level(own(v, 'level')) ?? levelState(lvl);
  const S = newState(lvl, rivalFirst(lev.id));
  S.level = lev;
  const set = <K extends keyof GameState>(k: K, val: GameState[K] | undefined) => {
    if (val !== undefined) S[k] = val;
  };
  set('money', num(own(v, 'money'), -BIG, BIG));
  set('timber', int(own(v, 'timber'), 0, 1e6));
  set('stone', int(own(v, 'stone'), 0, 1e6));
  set('time', num(own(v, 'time'), 0, 1e7));
  set('rep', num(own(v, 'rep'), 0, 5));
  set('eco', num(own(v, 'eco'), 0, 100));
  set('locals', num(own(v, 'locals'), 0, 100));
  set('stars', int(own(v, 'stars'), 1, 5));
  set('secrets', secrets(own(v, 'secrets')));
  const weather = own(v, 'weather');
  if (typeof weather === 'string' && WEATHERS.has(weather)) S.weather = weather as Weather;
  set('heat', int(own(v, 'heat'), 0, 1e4));
  set('influencer', int(own(v, 'influencer'), 0, 1e4));
  set('regatta', bool(own(v, 'regatta')));
  set('redFlag', bool(own(v, 'redFlag')));
  set('season', season(own(v, 'season')));
  set('history', list(own(v, 'history'), summary, 4000));
  const yv = list(own(v, 'yearVisitors'), (x) => num(x, 0, BIG), 4);
  if (yv && yv.length === 4) S.yearVisitors = yv;
  set('totalVisitors', num(own(v, 'totalVisitors'), 0, BIG));
  set('regulars', list(own(v, 'regulars'), regular, 100));
  set('rumours', list(own(v, 'rumours'), (x) => text(x), 50));
  const tut = own(v, 'tutorial');
  if (tut === null) S.tutorial = null;
  else set('tutorial', int(tut, 0, 1000));
  const st = staff(own(v, 'staff'));
  if (st) S.staff = { cleaner: 0, handy: 0, mascot: 0, warden: 0, ...st };
  set('loan', num(own(v, 'loan'), 0, BIG));
  set('marketing', int(own(v, 'marketing'), 0, 1e4));
  set('flags', jsonRecord(own(v, 'flags')));
  set('debtStrikes', int(own(v, 'debtStrikes'), 0, 1e6));
  const awards = own(v, 'awards');
  if (Array.isArray(awards)) S.awards = jsonCopy(awards) as JsonValue[];
  set('yearStats', yearStats(own(v, 'yearStats')));
  set('research', research(own(v, 'research')));
  set('rival', rival(own(v, 'rival'), rivalFirst(lev.id)));
  set('reef', num(own(v, 'reef'), 0, 100));
  set('supplyShort', int(own(v, 'supplyShort'), 0, 1e6));
  set('pirate', pirate(own(v, 'pirate')));
  set('spirit', num(own(v, 'spirit'), 0, 100));
  set('safety', num(own(v, 'safety'), 0, 100));
  set('fear', num(own(v, 'fear'), 0, 100));
  set('teams', teams(own(v, 'teams')));
  set('welfare', num(own(v, 'welfare'), 0, 100));
  set('babies', int(own(v, 'babies'), 0, 1e6));
  set('escapes', int(own(v, 'escapes'), 0, 1e6));
  set('harm', num(own(v, 'harm'), 0, 100));
  set('jackpots', int(own(v, 'jackpots'), 0, 1e6));
  set('wild', num(own(v, 'wild'), 0, 100));
  set('drought', int(own(v, 'drought'), 0, 1e6));
  set('migration', bool(own(v, 'migration')));
  set('snow', num(own(v, 'snow'), 0, 1000));
  set('avRisk', num(own(v, 'avRisk'), 0, 1e4));
  set('avEff', num(own(v, 'avEff'), 0, 1e4));
  set('lantern', lantern(own(v, 'lantern')));
  set('meteorIn', int(own(v, 'meteorIn'), 0, 1e4));
  set('_protestNote', bool(own(v, '_protestNote')));
  set('rainNoted', int(own(v, 'rainNoted'), -1, 1e7));
  set('bestSummer', num(own(v, 'bestSummer'), 0, BIG));
  set('sandbox', bool(own(v, 'sandbox')));
  set('freeBuild', bool(own(v, 'freeBuild')));
  set('eventOverride', eventKey(own(v, 'eventOverride'), OVERRIDES));
  set('closed', bool(own(v, 'closed')));
  const setup = own(v, 'setup');
  if (isObj(setup)) S.setup = { roads0: int(own(setup, 'roads0'), 0, N * N) ?? 0 };
  const fee = num(own(v, 'entryFee'), 0, 60);
  if (fee !== undefined) S.entryFee = Math.round(fee / 5) * 5;
  set('challenge', jsonRecord(own(v, 'challenge')));
  const extra = S as unknown as JsonRecord;
  for (const k of Object.keys(v)) {
    const j = KNOWN_STATE_KEYS.has(k) || !safeKey(k) ? undefined : jsonCopy(v[k]);
    if (j !== undefined) extra[k] = j;
  }
  readStates.add(S);
  return S;
}

/** One saved building with its counters held in range; none when it cannot be placed at all. */
export function savedBuilding(v: unknown): SavedBuilding | undefined {
  if (!isObj(v)) return undefined;
  const id = own(v, 'id');
  const key = own(v, 'key');
  const x = own(v, 'x');
  const y = own(v, 'y');
  if (!Number.isInteger(id) || (id as number) < 1 || (id as number) > 1e9) return undefined;
  if (typeof key !== 'string' || !BMAP.has(key)) return undefined;
  if (!Number.isInteger(x) || !Number.isInteger(y)) return undefined;
  const rot = own(v, 'rot') === 1 ? 1 : 0;
  const mul = num(own(v, 'priceMul'), 0, 2.5);
  const b: SavedBuilding = {
    id: id as number,
    key,
    x: x as number,
    y: y as number,
    rot,
    incomeSeason: num(own(v, 'incomeSeason'), -BIG, BIG) ?? 0,
    visitorsSeason: num(own(v, 'visitorsSeason'), 0, BIG) ?? 0,
    priceMul: mul ? Math.max(0.5, mul) : 1,
    broken: own(v, 'broken') === true,
    brokenAt: num(own(v, 'brokenAt'), 0, 1e7) ?? 0,
    level: int(own(v, 'level'), 1, 3) ?? 1,
  };
  const track = list(own(v, 'track'), (p) => text(p, 8), 2000);
  const ctype = text(own(v, 'ctype'), 20);
  if (track) b.track = track;
  if (ctype !== undefined) b.ctype = ctype;
  return b;
}

/**
 * The saved buildings that can be put back: known catalogue keys, whole-tile positions whose
 * footprint lies on the map, and ids not used twice (the first keeps its id).
 */
export function readSavedBuildings(raw: unknown): SavedBuilding[] {
  const seen = new Set<number>();
  const out: SavedBuilding[] = [];
  for (const b of list(raw, savedBuilding, 20000) ?? []) {
    const def = BMAP.get(b.key);
    if (!def || seen.has(b.id)) continue;
    const [w, d] = b.rot ? [def.size[1], def.size[0]] : def.size;
    if (b.x < 0 || b.y < 0 || b.x + w > N || b.y + d > N) continue;
    seen.add(b.id);
    out.push(b);
  }
  return out;
}

/** A saved next building id: a whole number of at least 1, else none. */
export function readNextId(raw: unknown): number | undefined {
  return Number.isInteger(raw) && (raw as number) >= 1 && (raw as number) <= 1e9 ? (raw as number) : undefined;
}
