// Destination stars: what the next star needs (reputation, a rolling year of visitors, kinds of
// attraction), the rolling visitor count, and awarding a star.
import type { BuildingCat } from '../../world/building-def.ts';
import { BUILDINGS } from '../../world/catalogue.ts';
import { collectiblesVersion, freeBuild, inKit, seasonEvent } from '../../world/kits.ts';
import type { Game } from '../core/game.ts';

/** The categories that count as kinds of attraction. */
export const ATTR_CATS: ReadonlySet<BuildingCat> = new Set<BuildingCat>(['fun', 'food', 'beach', 'water', 'heritage', 'ski', 'rides']);

export interface StarGoal {
  rep: number;
  visitors: number;
  types: number;
}

export interface StarStanding {
  g: StarGoal;
  rep: number;
  yv: number;
  types: number;
}

/** Base needs of the next star by the stars held now (1 to 4), and the share of the kit's kinds. */
const STAR_STEPS: readonly { rep: number; visitors: number; kinds: number; f: number }[] = [
  { rep: 3.0, visitors: 500, kinds: 6, f: 0.3 },
  { rep: 3.5, visitors: 2500, kinds: 11, f: 0.55 },
  { rep: 4.0, visitors: 7000, kinds: 17, f: 0.75 },
  { rep: 4.4, visitors: 15000, kinds: 23, f: 0.9 },
];

const NO_MUL = { v: 1, rep: 0, types: 0 } as const;

/** The kit's kind count per game, kept while the switches that shape the kit stay the same. */
const kitCache = new WeakMap<Game, { key: string; n: number }>();

/** Distinct keys among the placed attractions (a coaster counts once its station stands). */
export function attractionTypes(game: Game): number {
  const keys = new Set<string>();
  for (const b of game.buildings) if (ATTR_CATS.has(b.def.cat)) keys.add(b.key);
  return keys.size;
}

/** Attraction rows the destination offers, heritage aside. */
export function kitTypes(game: Game): number {
  const key = `${game.theme}|${seasonEvent()}|${freeBuild()}|${collectiblesVersion()}`;
  const hit = kitCache.get(game);
  if (hit && hit.key === key) return hit.n;
  let n = 0;
  for (const def of BUILDINGS) if (def.cat !== 'heritage' && ATTR_CATS.has(def.cat) && inKit(def, game.theme)) n++;
  kitCache.set(game, { key, n });
  return n;
}

/** What the next star needs, or none at five stars. */
export function nextStarGoal(game: Game): StarGoal | null {
  const step = STAR_STEPS[game.S.stars - 1];
  if (!step) return null;
  const mul = game.lv.starMul ?? NO_MUL;
  // Rounded to hundredths so that a target such as 4.4 + 0.2 is not a hair above 4.6.
  const rep = Math.min(4.8, Math.round((step.rep + mul.rep) * 100) / 100);
  return {
    rep,
    visitors: Math.round((step.visitors * mul.v) / 100) * 100,
    types: Math.min(step.kinds + mul.types, Math.ceil(kitTypes(game) * step.f)),
  };
}

/** Visitors over the last four seasons; the running season replaces last year's once it is ahead. */
export function rollingVisitors(game: Game): number {
  const S = game.S;
  const year = S.yearVisitors.reduce((a, v) => a + v, 0);
  return Math.max(year, year - (S.yearVisitors[game.seasonIdx] ?? 0) + S.season.visitors);
}

/** Awards at most one star when its needs are met, announcing the buildings it opens up. */
export function checkStars(game: Game): boolean {
  const g = nextStarGoal(game);
  if (!g) return false;
  const S = game.S;
  if (S.rep < g.rep || rollingVisitors(game) < g.visitors || attractionTypes(game) < g.types) return false;
  S.stars++;
  const names: string[] = [];
  for (const def of BUILDINGS) if (def.star === S.stars && def.cat !== 'none' && inKit(def, game.theme)) names.push(def.name);
  game.emit('starUp', S.stars, names);
  return true;
}

/** The next star's needs beside where the resort stands, or none at five stars. */
export function starProgress(game: Game): StarStanding | null {
  const g = nextStarGoal(game);
  if (!g) return null;
  return { g, rep: game.S.rep, yv: rollingVisitors(game), types: attractionTypes(game) };
}
