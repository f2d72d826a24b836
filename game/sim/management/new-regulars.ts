// New regulars: delighted families and couples who come back, one surname each.
import type { Game } from '../core/game.ts';
import { randIndex } from '../core/rand.ts';
import type { Regular } from '../core/state.ts';

export const SURNAMES: readonly string[] = [
  'Patel', "O'Brien", 'Kowalski', 'Thompson', 'Nguyen', 'Okafor', 'Murphy', 'Campbell', 'Evans', 'Khan',
  'Wexcombe', 'Hughes', 'Fletcher', 'Ahmed', 'Davies', 'Clarke', 'Walsh', 'Bennett', 'Lewis', 'Morgan',
];

/** A new regular under a surname nobody bears yet, or none when all are taken. */
export function newRegular(g: Game, type: 'family' | 'couple'): Regular | null {
  const taken = new Set(g.S.regulars.map((r) => r.name));
  const free = SURNAMES.filter((n) => !taken.has(n));
  if (free.length === 0) return null;
  const name = free[randIndex(free.length)];
  const r: Regular = { name, type, visits: 1, active: true, lastYear: g.year, mood: 'Loved their first stay' };
  g.S.regulars.push(r);
  return r;
}
