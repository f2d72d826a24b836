// The five save slots in local storage and the small index beside them that the menus list.
// The index is only a summary: the slot keys themselves say which slots hold a save, so a lost
// or damaged index is rebuilt from them and never lets a save be overwritten unseen.
import { LMAP } from '../../world/levels.ts';
import { SEASONS } from '../../world/seasons.ts';
import { now } from '../../world/clock.ts';
import { readJson, readKey, removeKey, writeKey } from '../../world/storage.ts';
import type { Game } from '../core/game.ts';
import { checkSave, serialize, type CheckedSave, type SaveGame } from './save.ts';

export const SLOTS = 5;
export const SLOT_PREFIX = 'brivamo-slot-';
export const INDEX_KEY = 'brivamo-slots';
/** The single save of older versions, moved into slot 1 when that is free. */
export const LEGACY_KEY = 'brivamo-save';

export interface SlotEntry {
  name: string;
  id: string;
  mission?: string | null;
  sandbox?: boolean;
  year: number;
  season?: string;
  money: number;
  stars: number;
  cur?: string;
  /** Save time in milliseconds since 1970. */
  ts: number;
}

export type SlotRead = ({ ok: true; save: SaveGame & { slot: number } } & Omit<CheckedSave, 'save'>) | { ok: false; error: string };

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function own(o: Obj, k: string): unknown {
  return Object.hasOwn(o, k) ? o[k] : undefined;
}

function text(v: unknown, max: number): string | undefined {
  return typeof v === 'string' ? v.slice(0, max) : undefined;
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function isSlot(n: unknown): n is number {
  return Number.isInteger(n) && (n as number) >= 1 && (n as number) <= SLOTS;
}

export function slotKey(n: number): string {
  return `${SLOT_PREFIX}${n}`;
}

/** A stored index entry, checked field by field; none when it is not one. */
function readEntry(v: unknown): SlotEntry | undefined {
  if (!isObj(v)) return undefined;
  const name = text(own(v, 'name'), 200);
  const id = text(own(v, 'id'), 60);
  const year = own(v, 'year');
  const money = own(v, 'money');
  const stars = own(v, 'stars');
  const ts = own(v, 'ts');
  if (name === undefined || id === undefined || !finite(money) || !finite(ts)) return undefined;
  if (!Number.isInteger(year) || (year as number) < 1 || !Number.isInteger(stars) || (stars as number) < 1 || (stars as number) > 5) return undefined;
  const e: SlotEntry = { name, id, year: year as number, money, stars: stars as number, ts };
  const mission = own(v, 'mission');
  if (mission === null || typeof mission === 'string') e.mission = mission === null ? null : mission.slice(0, 60);
  const sandbox = own(v, 'sandbox');
  if (typeof sandbox === 'boolean') e.sandbox = sandbox;
  const season = text(own(v, 'season'), 20);
  if (season !== undefined) e.season = season;
  const cur = text(own(v, 'cur'), 4);
  if (cur !== undefined) e.cur = cur;
  return e;
}

/**
 * The entry a stored save's state record gives. A legacy save's entry is made at `legacyTs` with
 * the older, shorter fields; any other is a game's own entry with the time the save carries
 * (0, shown as unknown, when it has none).
 */
function entryFromSave(saveText: string, legacyTs?: number): SlotEntry | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(saveText);
  } catch {
    return undefined;
  }
  const S = isObj(raw) ? own(raw, 'S') : undefined;
  if (!isObj(S)) return undefined;
  const lev = own(S, 'level');
  const level: Obj = isObj(lev) ? lev : {};
  const time = own(S, 'time');
  const day = finite(time) && time >= 0 ? Math.floor(time) : 0;
  const money = own(S, 'money');
  const stars = own(S, 'stars');
  const id = text(own(level, 'id'), 60) || 'zovovaza';
  const e: SlotEntry = {
    name: text(own(level, 'name'), 200) || 'Zovovaza Isle',
    id,
    year: Math.floor(day / 40) + 1,
    money: finite(money) ? money : 0,
    stars: Number.isInteger(stars) && (stars as number) >= 1 && (stars as number) <= 5 ? (stars as number) : 1,
    ts: legacyTs ?? 0,
  };
  if (legacyTs === undefined) {
    const saved = own(raw as Obj, 'ts');
    if (finite(saved) && saved > 0) e.ts = saved;
    const mission = own(level, 'mission');
    e.mission = typeof mission === 'string' ? mission.slice(0, 60) : null;
    e.sandbox = own(S, 'sandbox') === true;
    e.season = SEASONS[Math.floor(day / 10) % 4].name;
    e.money = Math.round(e.money);
    e.cur = LMAP.get(id)?.currency || '£';
  }
  return e;
}

function writeIndex(index: ReadonlyMap<number, SlotEntry>): boolean {
  const out: Record<string, SlotEntry> = {};
  for (const [n, e] of index) out[String(n)] = e;
  return writeKey(INDEX_KEY, JSON.stringify(out));
}

/**
 * The slot index, after moving a legacy save into a free slot 1. Slots holding a save without
 * an entry (the index missing, damaged or cut short) get their entry back from the save.
 */
export function slotIndex(): Map<number, SlotEntry> {
  const raw = readJson(INDEX_KEY);
  const index = new Map<number, SlotEntry>();
  let changed = false;
  for (let n = 1; n <= SLOTS; n++) {
    const e = isObj(raw) ? readEntry(own(raw, String(n))) : undefined;
    if (e) {
      index.set(n, e);
      continue;
    }
    const stored = readKey(slotKey(n));
    const found = stored === null ? undefined : entryFromSave(stored);
    if (found) {
      index.set(n, found);
      changed = true;
    }
  }
  const legacy = readKey(LEGACY_KEY);
  if (legacy !== null && !index.has(1) && readKey(slotKey(1)) === null) {
    const e = entryFromSave(legacy, now());
    // The old save goes only once it is safely in slot 1.
    if (e && writeKey(slotKey(1), legacy)) {
      index.set(1, e);
      changed = true;
      removeKey(LEGACY_KEY);
    }
  }
  if (changed) writeIndex(index);
  return index;
}

function entryOf(game: Game, ts: number): SlotEntry {
  const S = game.S;
  return {
    name: S.level.name,
    id: S.level.id,
    mission: S.level.mission ?? null,
    sandbox: S.sandbox === true,
    year: game.year,
    season: game.season.name,
    money: Math.round(S.money),
    stars: S.stars,
    cur: game.cur,
    ts,
  };
}

/** Stores the game in slot n (its own slot, else 1); true when both the save and its entry are stored. */
export function writeSave(game: Game, n: number = game.slot ?? 1): boolean {
  if (!isSlot(n)) return false;
  const ts = now();
  let json: string;
  try {
    json = JSON.stringify({ ...serialize(game), ts });
  } catch {
    return false;
  }
  if (!writeKey(slotKey(n), json)) return false;
  const index = slotIndex();
  index.set(n, entryOf(game, ts));
  if (!writeIndex(index)) return false;
  game.slot = n;
  return true;
}

/** The slot saved most recently (the lower one on equal times), or none. */
export function latestSlot(): number | undefined {
  let best: number | undefined;
  let bestTs = -Infinity;
  for (const [n, e] of [...slotIndex()].sort((a, b) => a[0] - b[0])) {
    if (e.ts > bestTs) {
      best = n;
      bestTs = e.ts;
    }
  }
  return best;
}

/** The lowest slot holding no save, or none when all five are used. */
export function freeSlot(): number | undefined {
  const index = slotIndex();
  for (let n = 1; n <= SLOTS; n++) if (!index.has(n) && readKey(slotKey(n)) === null) return n;
  return undefined;
}

/** Reads and checks the save of slot n, with the reason when it cannot be loaded. */
export function readSlot(n: number | undefined): SlotRead {
  if (!isSlot(n)) return { ok: false, error: 'There is no such save slot.' };
  const stored = readKey(slotKey(n));
  if (stored === null) return { ok: false, error: 'This save slot is empty.' };
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return { ok: false, error: 'The save is damaged and cannot be read.' };
  }
  const chk = checkSave(raw);
  if (!chk.ok) return chk;
  return { ...chk, save: { ...chk.save, slot: n } };
}

/** The checked save of slot n (the latest by default), or none. */
export function loadSave(n: number | undefined = latestSlot()): (SaveGame & { slot: number }) | undefined {
  const r = readSlot(n);
  return r.ok ? r.save : undefined;
}

/** Empties slot n: its save and its index entry. */
export function clearSave(n: number | undefined): void {
  if (!isSlot(n)) return;
  removeKey(slotKey(n));
  const index = slotIndex();
  index.delete(n);
  writeIndex(index);
}
