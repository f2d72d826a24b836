// Returning regulars: when each becomes due in summer, and what its departure review decides.
import type { Game } from '../../sim/core/game.ts';
import { rand } from '../../sim/core/rand.ts';
import { newRegular } from './sim-links.ts';
import type { GuestGroup } from './types.ts';

/** The day of summer from which a regular is due: spread over the first six days by its name. */
export function dueDay(name: string): number {
  return ((name.length * 3) % 6) + 1;
}

/** In summer, active regulars not yet here this year become pending once their day comes. */
export function markPending(g: Game): void {
  if (g.seasonIdx !== 1) return;
  const year = g.year;
  const day = g.dayOfSeason;
  for (const r of g.S.regulars) {
    if (r.active && r.lastYear !== year && day >= dueDay(r.name)) r.pending = true;
  }
}

/** A regular's fate after its review, or the chance that a delighted family or couple returns. */
export function regularsAfterReview(g: Game, gr: GuestGroup, stars: number): void {
  if (gr.regular) {
    const rec = g.S.regulars.find((r) => r.name === gr.regular);
    if (!rec) return;
    if (stars >= 3) {
      rec.visits += 1;
      rec.mood = stars >= 4 ? 'Delighted — already booked next summer' : 'Happy enough';
    } else {
      rec.active = false;
      rec.mood = "Said they won't be coming back";
      g.notify(`💔 The ${rec.name} family say they won't be back after ${rec.visits} visits.`, 'bad');
    }
    return;
  }
  if ((gr.t === 0 || gr.t === 1) && stars >= 4.2 && rand() < 0.18) {
    const made = newRegular(g, gr.t === 0 ? 'family' : 'couple');
    if (made) g.notify(`💛 The ${made.name} ${gr.t === 0 ? 'family' : 'couple'} loved it so much they'll be back every summer!`, 'great');
  }
}
