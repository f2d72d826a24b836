// The simulation's quality, appeal, rival, snow and regulars rules as the visitors read them.
// They belong to the resort simulation; where a game does not offer one yet, the plain value of
// the catalogue row stands in (quality and appeal unadjusted, no rival, no new regulars).
import type { Building } from '../sim/building.ts';
import type { Game } from '../sim/game.ts';
import type { Regular } from '../sim/state.ts';

interface SimRules {
  qual?(b: Building): number;
  appealOf?(b: Building, t: number): number;
  rivalDemandMul?(): number;
  snowF?(): number;
  newRegular?(type: 'family' | 'couple'): Regular | null | undefined;
}

function sim(g: Game): SimRules {
  return g as unknown as SimRules;
}

/** Effective quality factor of a building. */
export function qualOf(g: Game, b: Building): number {
  const f = sim(g).qual;
  return f ? f.call(g, b) : b.def.quality;
}

/** Appeal of a building to a guest type, 0 to 1.2. */
export function appealOf(g: Game, b: Building, t: number): number {
  const f = sim(g).appealOf;
  return f ? f.call(g, b, t) : b.def.appeal[t] ?? 0;
}

/** Brings a coaster's analysis up to date, so its appeal and quality are current. */
export function analyseCoaster(g: Game, b: Building): void {
  if (b.def.coaster) g.coaster(b);
}

/** The rival developer's pull on demand, never below 0.62. */
export function rivalDemandMul(g: Game): number {
  const f = sim(g).rivalDemandMul;
  return f ? f.call(g) : 1;
}

/** Snow factor of the ski valley. */
export function snowF(g: Game): number {
  const f = sim(g).snowF;
  return f ? f.call(g) : Math.min(1.1, Math.max(0.12, (g.S.snow ?? 0) / 55));
}

/** A new regular family or couple, or none when every surname is taken (or no rule exists). */
export function newRegular(g: Game, type: 'family' | 'couple'): Regular | null {
  const f = sim(g).newRegular;
  return f ? f.call(g, type) ?? null : null;
}
