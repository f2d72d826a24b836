// How many visitors want to come now: the season, reputation and what the resort offers, the
// weather and events, research, the destination's own seasons and the rival's pull.
import type { Game } from '../../sim/core/game.ts';
import { seasonEvent } from '../../world/kits.ts';
import { rnd } from './visitor-chance.ts';
import { qualOf, rivalDemandMul, snowF } from './sim-links.ts';

const DRAW_CATS: ReadonlySet<string> = new Set(['fun', 'rides', 'beach', 'water', 'heritage', 'food']);

/** 0.45 to 1.45: how much the resort offers to do. */
export function attractiveness(g: Game): number {
  let sum = 0;
  for (const b of g.buildings) {
    if (!DRAW_CATS.has(b.def.cat) || b.broken) continue;
    sum += Math.sqrt(b.def.cap) * qualOf(g, b) * b.eff;
  }
  return 0.45 + Math.min(1, sum / 70);
}

/** A destination's demand by season (spring, summer, autumn, winter) and its extra factor. */
interface DestDemand {
  seasons: readonly [number, number, number, number];
  extra?: (g: Game) => number;
}

const parkFee = (g: Game) => 1.25 - Math.min(0.6, (g.S.entryFee ?? 15) / 60);

export const DEST_DEMAND: ReadonlyMap<string, DestDemand> = new Map<string, DestDemand>([
  ['es', { seasons: [1.5, 1.1, 1.45, 2.7] }],
  ['tr', { seasons: [1.4, 0.6, 0.9, 7], extra: (g) => 0.6 + (0.4 * (g.S.reef ?? 80)) / 100 }],
  ['cp', { seasons: [0.35, 2.6, 0.35, 0.05], extra: (g) => 0.5 + (g.S.spirit ?? 60) / 100 }],
  ['gh', { seasons: [0.9, 1.1, 1.6, 0.9] }],
  ['lu', { seasons: [1.7, 0.75, 1.8, 5.5], extra: (g) => 1 + 0.15 * Math.min(4, g.year - 1) }],
  ['gr', { seasons: [1.3, 1.6, 1.35, 0.25] }],
  ['zo', { seasons: [1.2, 1.3, 1.0, 0.5], extra: (g) => parkFee(g) * (0.5 + (g.S.welfare ?? 80) / 160) }],
  ['cs', { seasons: [1.3, 1.1, 1.3, 1.5] }],
  ['tp', { seasons: [1.1, 1.25, 1.0, 0.6], extra: parkFee }],
  ['sf', {
    seasons: [1.2, 1.15, 1.9, 7],
    extra: (g) => (0.3 + (0.7 * (g.S.wild ?? 70)) / 100) * (g.S.migration ? 1.6 : 1) * ((g.S.drought ?? 0) > 0 ? 0.85 : 1),
  }],
  ['al', { seasons: [1.3, 0.6, 0.9, 11], extra: (g) => (g.seasonIdx === 3 || g.seasonIdx === 0 ? 0.4 + 0.7 * snowF(g) : 1) }],
]);

/** The destination's factor for the current season; 1 where it has none. */
export function destinationFactor(g: Game): number {
  const row = DEST_DEMAND.get(g.theme);
  if (!row) return 1;
  const si = g.seasonIdx;
  let f = row.seasons[si];
  // The camp's autumn comes alive once the lantern story has begun, or at Halloween.
  if (g.theme === 'cp' && si === 2 && (g.S.lantern || seasonEvent() === 'halloween')) f = 1.2;
  return f * (row.extra ? row.extra(g) : 1);
}

/** The visitor demand factor now; a fresh random draw on every call. */
export function demand(g: Game): number {
  const S = g.S;
  const si = g.seasonIdx;
  let d = g.season.demand * (0.3 + (0.95 * S.rep) / 5) * attractiveness(g);
  if (S.heat > 0) d *= 1.35;
  if (S.influencer > 0) d *= 1.5;
  if (S.weather === 'rain') d *= 0.8;
  if (S.weather === 'snow') d *= 1.1;
  if (S.redFlag) d *= 0.8;
  if (S.marketing > 0) d *= 1.35;
  if (g.has('online')) d *= 1.15;
  if (g.has('shoulder') && (si === 0 || si === 2)) d *= 1.3;
  if (g.has('events') && si === 1) d *= 1.15;
  d *= destinationFactor(g);
  d *= rivalDemandMul(g);
  return d * rnd(0.85, 1.15);
}
