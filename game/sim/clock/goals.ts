// A level's goals: one progress row per goal set in its goal map, whether every goal is met,
// and the archipelago's count of outer isles linked to the harbour town by road or pontoon.
import { N, R, TILES, idx, inMap } from '../../world/grid.ts';
import { GR_ISLES } from '../../world/world.ts';
import { GOAL_KEYS, type GoalKey } from '../../world/levels.ts';
import type { Building } from '../core/building.ts';
import { fmt } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';
import { rollingVisitors } from './stars.ts';

export interface GoalProgress {
  label: string;
  v: number;
  t: number;
  done: boolean;
  /** The value as shown on the goals screen. */
  fmt: string;
}

/** What the goals need to know of coasters; the coaster rules provide it. */
export interface CoasterFacts {
  /** The highest excitement of a complete circuit, 0 when none. */
  best(game: Game): number;
  /** Whether a station's circuit is complete. */
  complete(game: Game, station: Building): boolean;
}

let coasterFacts: CoasterFacts | null = null;

/** Installs the coaster rules' answers; until then no coaster is complete. */
export function setCoasterFacts(facts: CoasterFacts): void {
  coasterFacts = facts;
}

/** Road-layer values that link isles: coaster track carries nobody across. */
const links = (v: number): boolean => v !== R.NONE && v !== R.TRACK;

const isleCache = new WeakMap<Game, { r: number; b: number; n: number }>();

/** The road tile nearest the start marker (within 8 columns and 6 rows), or −1. */
function startRoad(game: Game): number {
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  let best = -1;
  let bestD = Infinity;
  for (let y = sy - 6; y <= sy + 6; y++) {
    for (let x = sx - 8; x <= sx + 8; x++) {
      if (!inMap(x, y) || !links(W.road[idx(x, y)])) continue;
      const dd = Math.abs(x - sx) + Math.abs(y - sy);
      if (dd < bestD) {
        bestD = dd;
        best = idx(x, y);
      }
    }
  }
  return best;
}

/** Every tile joined to `from` through edge neighbours that carry any road-layer value. */
function network(game: Game, from: number): Uint8Array {
  const road = game.W.road;
  const seen = new Uint8Array(TILES);
  const stack = [from];
  seen[from] = 1;
  while (stack.length) {
    const i = stack.pop()!;
    const x = i % N;
    const y = (i - x) / N;
    const next = [x > 0 ? i - 1 : -1, x < N - 1 ? i + 1 : -1, y > 0 ? i - N : -1, y < N - 1 ? i + N : -1];
    for (const j of next) {
      if (j >= 0 && !seen[j] && links(road[j])) {
        seen[j] = 1;
        stack.push(j);
      }
    }
  }
  return seen;
}

function touchesNetwork(net: Uint8Array, b: Building): boolean {
  for (let y = b.y - 1; y <= b.y + b.d; y++) {
    for (let x = b.x - 1; x <= b.x + b.w; x++) if (inMap(x, y) && net[idx(x, y)]) return true;
  }
  return false;
}

/** Outer isles of the archipelago with a place to stay joined to the harbour town's roads. */
export function islesLinked(game: Game): number {
  if (!game.W.jetty) return 0;
  const hit = isleCache.get(game);
  if (hit && hit.r === game.roadsVersion && hit.b === game.buildV) return hit.n;
  let n = 0;
  const from = startRoad(game);
  if (from >= 0) {
    const net = network(game, from);
    const stays = game.buildings.filter((b) => b.def.cat === 'stay');
    for (const isle of GR_ISLES) {
      if (isle.main) continue;
      const linked = stays.some((b) => {
        const ex = (b.x + b.w / 2 - isle.x) / isle.rx;
        const ey = (b.y + b.d / 2 - isle.y) / isle.ry;
        return Math.sqrt(ex * ex + ey * ey) < 1.25 && touchesNetwork(net, b);
      });
      if (linked) n++;
    }
  }
  isleCache.set(game, { r: game.roadsVersion, b: game.buildV, n });
  return n;
}

function distinctKeys(game: Game, test: (b: Building) => boolean): number {
  const keys = new Set<string>();
  for (const b of game.buildings) if (test(b)) keys.add(b.key);
  return keys.size;
}

function moneyText(cur: string, v: number): string {
  const n = Math.round(v);
  return n < 0 ? `-${cur}${fmt(-n)}` : `${cur}${fmt(n)}`;
}

const pct = (v: number) => `${Math.round(v)}%`;

function lanternText(game: Game): string {
  const L = game.S.lantern;
  if (L?.ending === 'truth') return 'Solved';
  if (L && L.night > 0) return `Night ${L.night}/3 · ${L.found} clues`;
  return 'Not yet';
}

/** One goal's row: its label, value and how the value is shown. */
function row(game: Game, key: GoalKey, t: number): GoalProgress {
  const S = game.S;
  const at = (label: string, v: number, shown: string, done = v >= t): GoalProgress => ({ label, v, t, done, fmt: shown });
  switch (key) {
    case 'stars': return at(`Become a ${'★'.repeat(t)} destination`, S.stars, `${S.stars}★`);
    case 'visitors': {
      const v = rollingVisitors(game);
      return at(`${fmt(t)} visitors in a year`, v, fmt(v));
    }
    case 'summer': {
      const v = Math.max(S.bestSummer ?? 0, game.seasonIdx === 1 ? S.season.visitors : 0);
      return at(`${fmt(t)} visitors in one summer`, v, fmt(v));
    }
    case 'money': {
      const v = S.money - S.loan;
      return at(`${game.cur}${fmt(t)} in the bank (no loans)`, v, moneyText(game.cur, v));
    }
    case 'rep': return at(`Reputation ${t}+`, S.rep, S.rep.toFixed(2));
    case 'eco': return at(`Eco score ${t}+`, S.eco, String(Math.round(S.eco)));
    case 'locals': return at(`Locals' happiness ${t}+`, S.locals, String(Math.round(S.locals)));
    case 'thrill': {
      const v = coasterFacts?.best(game) ?? 0;
      return at(`A rollercoaster with excitement ${t}+`, v, v.toFixed(1));
    }
    case 'rides': {
      const v = distinctKeys(game, (b) => b.def.cat === 'rides' && (!b.def.coaster || (coasterFacts?.complete(game, b) ?? false)));
      return at(`${t} different rides`, v, String(v));
    }
    case 'treasure': {
      const v = S.pirate?.found ?? 0;
      return at(`Dig up ${t} buried treasures`, v, String(v));
    }
    case 'raids': {
      const v = S.pirate?.won ?? 0;
      return at(`Fight off ${t} ghost-pirate raids`, v, String(v));
    }
    case 'wild': return at(`Wildlife ${t}%+`, S.wild ?? 0, pct(S.wild ?? 0));
    case 'isles': {
      const v = islesLinked(game);
      return at(`Open resorts on ${t} outer isles, linked by pontoon`, v, String(v));
    }
    case 'welfare': return at(`Animal welfare ${t}%+`, S.welfare ?? 0, pct(S.welfare ?? 0));
    case 'species': {
      const v = distinctKeys(game, (b) => b.def.cat === 'fun' && Boolean(b.def.keep));
      return at(`${t} different animal enclosures`, v, String(v));
    }
    case 'babies': {
      const v = S.babies ?? 0;
      return at(`${t} babies born at the zoo`, v, String(v));
    }
    case 'harm': {
      const v = S.harm ?? 0;
      return at(`Keep problem gambling under ${t}%`, v, pct(v), (S.harm ?? 100) <= t);
    }
    case 'spirit': return at(`Camp Spirit ${t}%+`, S.spirit ?? 0, pct(S.spirit ?? 0));
    case 'safety': return at(`Safety ${t}%+`, S.safety ?? 0, pct(S.safety ?? 0));
    case 'wars': {
      const v = S.teams?.wars ?? 0;
      return at(`Run ${t} Colour War championships`, v, String(v));
    }
    case 'lantern': {
      const v = S.lantern?.ending === 'truth' ? 1 : 0;
      return { label: 'Solve the Legend of Blackwater Lake', v, t: 1, done: v >= 1, fmt: lanternText(game) };
    }
    case 'reef': return at(`Reef health ${t}%+`, S.reef ?? 0, pct(S.reef ?? 0));
  }
}

/** One row per goal set (not 0) in the level's goal map, in the fixed goal order. */
export function levelProgress(game: Game): GoalProgress[] {
  const goals = game.S.level.goals;
  const out: GoalProgress[] = [];
  for (const key of GOAL_KEYS) {
    if (!Object.hasOwn(goals, key)) continue;
    const t = goals[key];
    if (typeof t === 'number' && Number.isFinite(t) && t !== 0) out.push(row(game, key, t));
  }
  return out;
}

/**
 * Whether the level's goals are all met. A goal map without goals is never met this way: such
 * games (the weekly challenge) end by their own rules.
 */
export function goalsMet(game: Game): boolean {
  const rows = levelProgress(game);
  return rows.length > 0 && rows.every((r) => r.done);
}

/** The star goal's row ("destination"), if the level has one. */
export function starRow(rows: readonly GoalProgress[]): GoalProgress | undefined {
  return rows.find((r) => r.label.includes('destination'));
}
