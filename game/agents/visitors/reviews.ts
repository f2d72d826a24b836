// The departure: the bed freed, the group's mood turned into a review that moves reputation, a
// quote for the season report, and the fate of regulars.
import type { Game } from '../../sim/core/game.ts';
import type { GuestQuote } from '../../sim/core/state.ts';
import type { Agents } from './agents.ts';
import { gripeOnce } from './groups.ts';
import { regularsAfterReview } from './returning-regulars.ts';
import type { GuestGroup } from './types.ts';

const QUOTES_KEPT = 40;

/** A group's mood: the mean of its experiences, 0.5 before the first. */
export function mood(gr: GuestGroup): number {
  return gr.satN > 0 ? gr.satSum / gr.satN : 0.5;
}

/** Mood in stars, 1 to 5. */
export function moodStars(m: number): number {
  return Math.min(5, Math.max(1, 0.8 + 5.2 * m));
}

/** Reputation after one review: a share of the gap, larger for bigger groups. */
export function repAfter(rep: number, stars: number, size: number): number {
  const w = Math.sqrt(size) * 0.012;
  return Math.min(5, Math.max(0, rep + (stars - rep) * w));
}

/** Stars as quoted: to the nearest half. */
export function quoteStars(stars: number): number {
  return Math.round(stars * 2) / 2;
}

const SPEAKER = ['Family from', 'Couple from', '', 'Retired pair from', 'Guests from'];

export function speaker(gr: GuestGroup): string {
  if (gr.regular) return `The ${gr.regular} family`;
  if (gr.t === 2) return `Party of ${gr.size} from ${gr.origin}`;
  return `${SPEAKER[gr.t] ?? 'Guests from'} ${gr.origin}`;
}

export function reviewLine(gr: GuestGroup, stars: number): string {
  if (stars < 3) return gr.gripe ?? 'Bit disappointing, to be honest.';
  return gr.highlight ?? (stars >= 4 ? 'Lovely few days by the sea.' : 'Fine. Nothing special.');
}

/** The safari's wildlife colours every review there. */
function safariMood(g: Game, gr: GuestGroup, m: number): number {
  const w = (g.S.wild ?? 70) / 100;
  if (w < 0.3) gripeOnce(gr, 'Came all this way for a safari and barely saw an animal.', null);
  return m * (0.7 + 0.35 * Math.min(1, w / 0.6));
}

export function depart(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  const S = g.S;
  if (gr.dead) return;
  const bed = gr.acc >= 0 ? g.byId.get(gr.acc) : undefined;
  if (bed) bed.beds = Math.max(0, bed.beds - (gr.bedsTaken || gr.size));
  gr.acc = -1;
  let m = mood(gr);
  if (g.theme === 'sf') m = safariMood(g, gr, m);
  const stars = moodStars(m);
  S.rep = repAfter(S.rep, stars, gr.size);
  S.season.reviews.push(stars);
  S.yearStats.reviewSum += stars;
  S.yearStats.reviewN += 1;
  if (gr.t === 0) {
    S.yearStats.famSum += stars;
    S.yearStats.famN += 1;
  }
  const q: GuestQuote = { who: speaker(gr), text: reviewLine(gr, stars), stars: quoteStars(stars), skin: gr.skins[0] ?? '' };
  const quotes = S.season.quotes;
  quotes.push(q);
  if (quotes.length > QUOTES_KEPT) quotes.splice(0, quotes.length - QUOTES_KEPT);
  regularsAfterReview(g, gr, stars);
  gr.dead = true;
  gr.state = 'idle';
}
