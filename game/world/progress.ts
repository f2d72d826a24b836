import { CAREER, CMAP, chainOf, nextMission } from './career.ts';
import { LEVELS, LMAP } from './levels.ts';
import { readJson, writeKey } from './storage.ts';

export type Medal = 'gold' | 'silver' | 'bronze';

/** The campaign progress of this installation. */
export interface CareerProgress {
  /** Destinations open in free play, in the order they were opened. */
  unlocked: string[];
  /** Best medal won on each destination. */
  medals: Map<string, Medal>;
  /** Best medal of each mission. */
  missions: Map<string, Medal>;
  /** Finished missions, in the order they were first finished. */
  done: string[];
  /** Every mission opened, and every pack destination in free play. */
  all?: boolean;
}

const PROGRESS_KEY = 'brivamo-progress';
const HOME = LEVELS[0].id;

const MEDAL_RANK: ReadonlyMap<string, number> = new Map([['gold', 3], ['silver', 2], ['bronze', 1]]);

/** Gold 3, silver 2, bronze 1, anything else 0. */
export function medalRank(m: unknown): number {
  return typeof m === 'string' ? MEDAL_RANK.get(m) ?? 0 : 0;
}

function isMedal(m: unknown): m is Medal {
  return medalRank(m) > 0;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

function knownList(v: unknown, known: ReadonlyMap<string, unknown>): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: string[] = [];
  for (const id of v) if (typeof id === 'string' && known.has(id) && !out.includes(id)) out.push(id);
  return out;
}

function knownMedals(v: unknown, known: ReadonlyMap<string, unknown>): Map<string, Medal> {
  const out = new Map<string, Medal>();
  if (!isPlainRecord(v)) return out;
  for (const [id, m] of Object.entries(v)) if (known.has(id) && isMedal(m)) out.set(id, m);
  return out;
}

/**
 * The stored record, checked field by field: only known destinations and missions and real medals are kept,
 * and anything malformed reads as its default.
 */
export function progress(): CareerProgress {
  const stored = readJson(PROGRESS_KEY);
  const raw: Record<string, unknown> = isPlainRecord(stored) ? stored : {};
  const unlocked = knownList(raw.unlocked, LMAP);
  const rec: CareerProgress = {
    unlocked: unlocked && unlocked.length > 0 ? unlocked : [HOME],
    medals: knownMedals(raw.medals, LMAP),
    missions: knownMedals(raw.missions, CMAP),
    done: knownList(raw.done, CMAP) ?? [],
  };
  if (raw.all === true) rec.all = true;
  // Records from before missions were tracked: a medal on the home island means the first mission was won.
  if (rec.medals.has(HOME) && !rec.done.includes(CAREER[0].id)) rec.done.push(CAREER[0].id);
  return rec;
}

/** Stores the record; a write that fails is ignored and the stored record stays as it was. */
export function saveProgress(rec: CareerProgress): void {
  const out: Record<string, unknown> = {
    unlocked: rec.unlocked,
    medals: Object.fromEntries(rec.medals),
    missions: Object.fromEntries(rec.missions),
    done: rec.done,
  };
  if (rec.all) out.all = true;
  writeKey(PROGRESS_KEY, JSON.stringify(out));
}

function addOnce(list: string[], id: string): void {
  if (!list.includes(id)) list.push(id);
}

function keepBetter(medals: Map<string, Medal>, id: string, medal: unknown): void {
  if (isMedal(medal) && medalRank(medal) > medalRank(medals.get(id))) medals.set(id, medal);
}

/** Opens destination `id` and records `medal` for destination `medalFor` when it is better; each is optional. */
export function unlock(id?: string | null, medalFor?: string | null, medal?: string | null): CareerProgress {
  const rec = progress();
  if (id) addOnce(rec.unlocked, id);
  if (medalFor) keepBetter(rec.medals, medalFor, medal);
  saveProgress(rec);
  return rec;
}

/** Records a finished mission, its medal when better, and the destinations it opens. */
export function completeMission(id: string, medal?: string | null): CareerProgress {
  const rec = progress();
  addOnce(rec.done, id);
  keepBetter(rec.missions, id, medal);
  const m = CMAP.get(id);
  if (m) addOnce(rec.unlocked, m.map);
  const next = nextMission(id);
  if (next) addOnce(rec.unlocked, next.map);
  saveProgress(rec);
  return rec;
}

/** Whether a mission may be played: first of its chain, its predecessor done, or everything opened. */
export function missionOpen(id: string, rec: CareerProgress = progress()): boolean {
  const m = CMAP.get(id);
  if (!m) return false;
  if (rec.all) return true;
  const chain = chainOf(m.pack);
  const i = chain.indexOf(m);
  return i === 0 || rec.done.includes(chain[i - 1].id);
}

/**
 * The page address query `unlock=1` opens every destination and mission. The page's entry module passes its
 * query text once at load; returns whether it applied.
 */
export function applyUnlockQuery(search: string): boolean {
  if (new URLSearchParams(search).get('unlock') !== '1') return false;
  const rec = progress();
  rec.unlocked = LEVELS.map((l) => l.id);
  rec.all = true;
  saveProgress(rec);
  return true;
}
