// Earning trophies: the game events that unlock them, the local record that keeps them across
// sessions, and Steam, which is told of every unlock and shows its own pop-up.
import { readKey, writeKey } from '../world/storage.ts';
import type { Game } from '../sim/core/game.ts';
import { ACH_MAP, MAP_WINS, winId } from './achievement-defs.ts';
import { steamAchievements } from './steam-port.ts';

export const ACH_KEY = 'bv-achievements';

export type AchievementToast = (text: string, kind: 'great') => void;

const WIN_LEVELS: ReadonlySet<string> = new Set(MAP_WINS.map(([id]) => id));
const GUESTS_YEAR = 10_000;
const MILLION = 1_000_000;
const THRILL = 8;

/** Known ids with finite times from a stored text; anything else is dropped, unreadable is empty. */
export function parseRecord(text: string | null): Map<string, number> {
  const out = new Map<string, number>();
  if (text === null) return out;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return out;
  for (const [k, t] of Object.entries(v)) if (ACH_MAP.has(k) && typeof t === 'number' && Number.isFinite(t)) out.set(k, t);
  return out;
}

let record: Map<string, number> | null = null;
let toastFn: AchievementToast | null = null;

/** Reads the local record from storage; the page does this once, at its first use. */
export function loadAchievements(): Map<string, number> {
  record = parseRecord(readKey(ACH_KEY));
  return record;
}

function earned(): Map<string, number> {
  return record ?? loadAchievements();
}

/** The ids earned so far, with the time of each first unlock. */
export function achievementsEarned(): ReadonlyMap<string, number> {
  return earned();
}

function store(rec: Map<string, number>): void {
  const out: Record<string, number> = {};
  for (const [k, t] of rec) if (ACH_MAP.has(k)) out[k] = t;
  // A refused write still counts for this session; the next unlock tries again.
  writeKey(ACH_KEY, JSON.stringify(out));
}

export function unlock(id: string): void {
  const def = ACH_MAP.get(id);
  if (!def) return;
  const steam = steamAchievements();
  if (steam.available) steam.unlock(id);
  const rec = earned();
  if (rec.has(id)) return;
  rec.set(id, Date.now());
  store(rec);
  if (!steam.available) toastFn?.(`🏆 Achievement unlocked: ${def.icon} ${def.name}`, 'great');
}

function starCheck(g: Game): void {
  const top = Math.min(5, Math.floor(Number.isFinite(g.S.stars) ? g.S.stars : 0));
  for (let s = 2; s <= top; s++) unlock(`STARS_${s}`);
}

function thrilling(g: Game, station: Parameters<Game['coaster']>[0]): boolean {
  try {
    return g.coaster(station).exc >= THRILL;
  } catch {
    return false;
  }
}

/** Wires one game's triggers; called for every game right after its notices are wired. */
export function initAchievements(g: Game, toast: AchievementToast): void {
  toastFn = toast;
  // A sandbox starts rich and starred, so only its discoveries and destination events count.
  const play = () => g.S.sandbox !== true;
  g.on('built', () => { if (play()) unlock('FIRST_BUILD'); });
  g.on('starUp', () => { if (play()) starCheck(g); });
  g.on('levelWon', (lv) => {
    if (!play() || g.S.challenge) return;
    if (WIN_LEVELS.has(lv.id)) unlock(winId(lv.id));
    if (lv.medal === 'gold') unlock('GOLD_MEDAL');
  });
  g.on('coasterDone', (station) => {
    if (!play()) return;
    unlock('COASTER');
    if (thrilling(g, station)) unlock('THRILL_8');
  });
  g.on('upgraded', () => { if (play()) unlock('UPGRADE'); });
  g.on('yearEnd', (stats) => { if (play() && stats.visitors >= GUESTS_YEAR) unlock('GUESTS_10K'); });
  g.on('rivalGone', () => { if (play()) unlock('RIVAL_GONE'); });
  g.on('secret', () => unlock('SECRET'));
  g.on('treasure', () => unlock('TREASURE'));
  g.on('raid', (won) => { if (won === true) unlock('RAID_WON'); });
  g.on('colourWar', () => unlock('COLOUR_WAR'));
  g.on('lantern', (night, ending) => { if (night === 3 && ending === 'truth') unlock('LANTERN_TRUTH'); });
  // A standing condition is checked daily; once earned it stops calling Steam every day.
  g.on('day', () => {
    if (!play()) return;
    const rec = earned();
    if (!rec.has('MILLIONAIRE') && g.S.money >= MILLION) unlock('MILLIONAIRE');
    if (!rec.has('BABY') && (g.S.babies ?? 0) > 0) unlock('BABY');
  });
  if (play()) starCheck(g);
  if (steamAchievements().available) for (const id of [...earned().keys()]) unlock(id);
}
