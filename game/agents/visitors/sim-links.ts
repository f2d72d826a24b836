// The simulation's quality, appeal, coaster, rival, snow and regulars rules as the visitors read them.
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import type { Regular } from '../../sim/core/state.ts';

/** Effective quality factor of a building. */
export function qualOf(g: Game, b: Building): number {
  return g.qual(b);
}

/** Appeal of a building to a guest type. */
export function appealOf(g: Game, b: Building, t: number): number {
  return g.appealOf(b, t);
}

/** Brings a coaster's analysis up to date, so its appeal and quality are current. */
export function analyseCoaster(g: Game, b: Building): void {
  if (b.def.coaster) g.coaster(b);
}

/** The rival developer's pull on demand, never below 0.62. */
export function rivalDemandMul(g: Game): number {
  return g.rivalDemandMul();
}

/** Snow factor of the ski valley. */
export function snowF(g: Game): number {
  return g.snowF();
}

/** A new regular family or couple, or none when every surname is taken. */
export function newRegular(g: Game, type: 'family' | 'couple'): Regular | null {
  return g.newRegular(type);
}
