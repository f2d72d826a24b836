// The save record of a game, and reading one back. A save may come from outside (the page
// address can put entries into storage), so the whole record is checked before anything is
// built from it: known fields are copied into fresh records, unknown ones as plain data.
import { N, TILES, idx } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { BMAP } from '../../world/catalogue.ts';
import { LEVELS, LMAP, type LevelDef } from '../../world/levels.ts';
import { deserializeWorld, serializeWorld, type SavedWorld } from '../../world/world-save.ts';
import type { SavedBuilding } from '../core/building.ts';
import { Game, type GameView } from '../core/game.ts';
import { setLiveGame } from '../core/live-game.ts';
import { MAX_JSON_DEPTH, nestedDeeperThan, readNextId, readState, savedBuilding } from './save-read.ts';
import type { GameState } from '../core/state.ts';
import { CTYPES, PIECES } from '../coasters/coaster-tables.ts';

export const SAVE_VERSION = 1;

export interface SaveGame {
  v: number;
  S: GameState;
  W: SavedWorld;
  nextId: number;
  buildings: SavedBuilding[];
  /** When it was written to its slot (ms since 1970), so a lost index entry gets its time back. */
  ts?: number;
  /** The slot it was read from; never stored. */
  slot?: number;
}

/**
 * A save that has passed `checkSave`, with its map and destination already read, and how many of
 * its buildings were of kinds this version does not know and so left out.
 */
export interface CheckedSave { save: SaveGame; world: World; level: LevelDef; leftOut: number }

export type SaveCheck = ({ ok: true } & CheckedSave) | { ok: false; error: string };

export type RestoreResult = { ok: true; game: Game } | { ok: false; error: string };

/** Track pieces and coaster types a station may carry. */
const PIECE_KEYS: ReadonlySet<string> = new Set(PIECES.map((p) => p.key));
const COASTER_TYPES: ReadonlySet<string> = new Set(CTYPES.map((t) => t.key));

const MAX_ID = 1e9;
const MAX_TRACK = 2000;
const MAX_HISTORY = 4000;
const MAX_REVIEWS = 100000;

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function own(o: Obj, k: string): unknown {
  return Object.hasOwn(o, k) ? o[k] : undefined;
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The record of a game as it is stored. */
export function serialize(game: Game): SaveGame {
  const S = game.S;
  const rival = { ...S.rival, sites: S.rival.sites.map(({ key, x, y, w, d }) => ({ key, x, y, w, d })) };
  return {
    v: SAVE_VERSION,
    S: { ...S, rival },
    W: serializeWorld(game.W),
    nextId: game.nextId,
    buildings: game.buildings.map((b) => {
      const sb: SavedBuilding = {
        id: b.id,
        key: b.key,
        x: b.x,
        y: b.y,
        rot: b.rot,
        incomeSeason: b.incomeSeason,
        visitorsSeason: b.visitorsSeason,
        priceMul: b.priceMul || 1,
        broken: b.broken === true,
        brokenAt: b.brokenAt || 0,
        level: b.level || 1,
      };
      if (b.def.coaster) {
        sb.track = [...(b.track ?? [])];
        sb.ctype = b.ctype ?? 'wood';
      }
      return sb;
    }),
  };
}

function checkVersion(v: unknown): string | null {
  if (v === undefined || v === SAVE_VERSION) return null;
  if (finite(v) && v > SAVE_VERSION) return 'This save comes from a newer version of the game.';
  return 'This save is in a format the game does not know.';
}

function checkLevel(S: Obj): LevelDef | string {
  const lev = own(S, 'level');
  if (lev === undefined) return LEVELS[0];
  if (!isObj(lev)) return "The save's destination is unreadable.";
  const id = own(lev, 'id');
  if (typeof id !== 'string') return "The save's destination is unreadable.";
  const known = LMAP.get(id || 'zovovaza');
  return known ?? 'The save is for a destination this game does not have.';
}

function checkLists(S: Obj): string | null {
  const history = own(S, 'history');
  if (Array.isArray(history) && history.length > MAX_HISTORY) return 'The save has too many past seasons.';
  const season = own(S, 'season');
  if (isObj(season)) {
    const reviews = own(season, 'reviews');
    if (Array.isArray(reviews) && reviews.length > MAX_REVIEWS) return 'The save has too many reviews.';
  }
  return null;
}

/** The footprint width and depth of a catalogue row at a rotation. */
function footprint(key: string, rot: number): [number, number] {
  const [w, d] = BMAP.get(key)!.size;
  return rot ? [d, w] : [w, d];
}

/**
 * One saved building as a fresh record, 'skip' for a kind the catalogue no longer has, or the
 * reason it cannot be put back. Counters, level and price out of range are held in range.
 */
function checkBuilding(v: unknown, n: number): SavedBuilding | 'skip' | string {
  const bad = (what: string) => `Building ${n + 1} in the save has ${what}.`;
  if (!isObj(v)) return bad('no record');
  const id = own(v, 'id');
  const key = own(v, 'key');
  const x = own(v, 'x');
  const y = own(v, 'y');
  const rot = own(v, 'rot') ?? 0;
  if (typeof key !== 'string') return bad('an unknown kind');
  if (!BMAP.has(key)) return 'skip';
  if (!Number.isInteger(id) || (id as number) < 1 || (id as number) > MAX_ID) return bad('an invalid id');
  if (rot !== 0 && rot !== 1) return bad('an invalid rotation');
  if (!Number.isInteger(x) || !Number.isInteger(y)) return bad('an invalid position');
  const [w, d] = footprint(key, rot);
  if ((x as number) < 0 || (y as number) < 0 || (x as number) + w > N || (y as number) + d > N) return bad('a footprint off the map');
  const sb = savedBuilding(v)!;
  delete sb.track;
  delete sb.ctype;
  if (BMAP.get(key)!.coaster) {
    const track = own(v, 'track') ?? [];
    const ctype = own(v, 'ctype') ?? 'wood';
    if (!Array.isArray(track) || track.length > MAX_TRACK || !track.every((p) => typeof p === 'string' && PIECE_KEYS.has(p))) return bad('an invalid track');
    if (typeof ctype !== 'string' || !COASTER_TYPES.has(ctype)) return bad('an unknown coaster type');
    sb.track = [...(track as string[])];
    sb.ctype = ctype;
  }
  return sb;
}

/** The buildings of a save that can be put back, or why the save cannot be loaded. */
function checkBuildings(raw: unknown): { buildings: SavedBuilding[]; leftOut: number } | string {
  if (raw === undefined) return { buildings: [], leftOut: 0 };
  if (!Array.isArray(raw)) return "The save's buildings are unreadable.";
  if (raw.length > TILES) return 'The save has too many buildings.';
  const ids = new Set<number>();
  const used = new Uint8Array(TILES);
  const out: SavedBuilding[] = [];
  let leftOut = 0;
  for (let n = 0; n < raw.length; n++) {
    const sb = checkBuilding(raw[n], n);
    if (sb === 'skip') {
      leftOut++;
      continue;
    }
    if (typeof sb === 'string') return sb;
    if (ids.has(sb.id)) return 'Two buildings in the save share an id.';
    ids.add(sb.id);
    const [w, d] = footprint(sb.key, sb.rot);
    for (let yy = sb.y; yy < sb.y + d; yy++) {
      for (let xx = sb.x; xx < sb.x + w; xx++) {
        if (used[idx(xx, yy)]) return 'Two buildings in the save overlap.';
        used[idx(xx, yy)] = 1;
      }
    }
    out.push(sb);
  }
  return { buildings: out, leftOut };
}

/** Checks a parsed save whole; the answer is a fresh record, or why the save cannot be loaded. */
export function checkSave(raw: unknown): SaveCheck {
  const refuse = (error: string): SaveCheck => ({ ok: false, error });
  if (!isObj(raw)) return refuse('This is not a saved game.');
  const version = checkVersion(own(raw, 'v'));
  if (version) return refuse(version);
  const rawS = own(raw, 'S');
  if (!isObj(rawS)) return refuse('The save has no game state.');
  const level = checkLevel(rawS);
  if (typeof level === 'string') return refuse(level);
  const why = checkLists(rawS);
  if (why) return refuse(why);
  if (nestedDeeperThan(rawS, MAX_JSON_DEPTH)) return refuse('The save holds data nested too deeply to be saved again.');
  const world = deserializeWorld(own(raw, 'W'));
  if (!world.ok) return refuse(`The save's map could not be read: ${world.error}`);
  const read = checkBuildings(own(raw, 'buildings'));
  if (typeof read === 'string') return refuse(read);
  const { buildings, leftOut } = read;
  // The next id stays above every id in use; one the save lacks or cannot hold is made anew.
  const top = buildings.reduce((m, b) => Math.max(m, b.id), 0);
  const nextId = Math.max(readNextId(own(raw, 'nextId')) ?? 1, top + 1);
  const S = readState(rawS, level, (id) => LMAP.get(id)?.rival === true);
  return { ok: true, save: { v: SAVE_VERSION, S, W: world.saved, nextId, buildings }, world: world.world, level, leftOut };
}

/**
 * Tells the player once, as a loaded game starts, of the saved buildings it left out. Their kinds
 * are not in the catalogue, so there is no price to refund them by.
 */
export function reportLeftOut(game: Game, chk: Pick<CheckedSave, 'leftOut'>): void {
  const n = chk.leftOut;
  if (!(n > 0)) return;
  const what = n === 1 ? '1 building in this save is' : `${n} buildings in this save are`;
  game.notify(`🏚️ ${what} unknown to this version of the game and ${n === 1 ? 'was' : 'were'} left out; ${n === 1 ? 'its' : 'their'} money was not refunded.`, 'bad');
}

/**
 * Builds the game of a save: its world, its state (unknown fields kept) and its buildings with
 * their ids. A save that does not check out builds nothing.
 */
export function restoreGame(view: GameView, raw: unknown): RestoreResult {
  const chk = checkSave(raw);
  return chk.ok ? restoreChecked(view, chk) : chk;
}

/**
 * Builds the game of a save that has been checked already (reading a slot checks it), so loading
 * checks a save once. Its world becomes the game's, so a checked save is restored at most once.
 */
export function restoreChecked(view: GameView, chk: CheckedSave): RestoreResult {
  let game: Game;
  try {
    game = new Game(view, chk.world, chk.save, chk.level);
  } catch {
    return { ok: false, error: 'The save could not be restored.' };
  }
  setLiveGame(game);
  return { ok: true, game };
}
