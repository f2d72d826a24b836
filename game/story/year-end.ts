// The year's end: awards with their prizes, fines and reputation, the saved record of them, and
// the newspaper's front page.
import type { Game } from '../sim/core/game.ts';
import { fmt } from '../sim/core/notice-format.ts';
import type { JsonRecord, YearStats } from '../sim/core/state.ts';

/**
 * The sign of prize decides the booking: above zero is income, below zero a fine, and zero moves
 * no money. rep is a change to the reputation, absent when there is none.
 */
export interface YearAward {
  good: boolean;
  name: string;
  prize: number;
  text: string;
  rep?: number;
}

export interface GazetteIssue {
  year: number;
  headline: string;
  ys: YearStats;
  avg: number;
  awards: YearAward[];
}

const PLACES: Readonly<Record<string, string>> = {
  es: 'BENIDORM', al: 'SCHNEEBERG', tr: 'VAIKARU', sf: 'NYOTA PLAINS', tp: "BELLAMY'S", pi: 'SKULL ISLAND',
};

/**
 * A year without reviews averages 0, which falls below every review threshold here instead of
 * giving NaN.
 */
const mean = (sum: number, n: number): number => (n > 0 ? sum / n : 0);

/** The awards a year earns, in table order. */
export function yearAwards(ys: YearStats, theme: string): YearAward[] {
  const avg = mean(ys.reviewSum, ys.reviewN);
  const fam = mean(ys.famSum, ys.famN);
  const out: YearAward[] = [];
  if (avg >= 3.8) out.push({ good: true, name: theme === 'es' ? 'Friendliest Resort on the Costa' : 'Friendliest Resort in Britain', prize: 5000, text: `Average review ${avg.toFixed(1)}★` });
  // The visitor minimum stops a nearly empty resort from winning just because nobody was there to
  // complain; exactly 300 is not enough.
  if (ys.litterGripes < 25 && ys.visitors > 300) out.push({ good: true, name: 'Spotless Seafront Award', prize: 3000, text: 'Hardly a crisp packet in sight' });
  if (fam >= 3.8 && ys.famN > 20) out.push({ good: true, name: 'Family Favourite', prize: 2500, text: 'The kids want to come back' });
  if (ys.visitors >= 1500) out.push({ good: true, name: 'Busiest Little Island', prize: 2000, text: `${fmt(ys.visitors)} visitors` });
  if (ys.looGripes > 40) out.push({ good: false, name: 'Grottiest Loos in Britain', prize: -2000, text: `${ys.looGripes} desperate guests` });
  if (ys.litterGripes > 120) out.push({ good: false, name: 'Litter Louts Trophy', prize: -2000, text: 'The gulls are eating well' });
  if (ys.priceGripes > 80) out.push({ good: false, name: 'Rip-Off Resort of the Year', prize: 0, text: 'Watch those prices', rep: -0.1 });
  return out;
}

export function yearHeadline(ys: YearStats, theme: string): string {
  // The own-property test keeps a theme such as "constructor" from picking up something inherited
  // from Object.prototype.
  const place = Object.hasOwn(PLACES, theme) ? PLACES[theme] : 'ZOVOVAZA';
  const avg = mean(ys.reviewSum, ys.reviewN);
  // The first match wins, so the order is a ranking: too few visitors outranks good reviews, and
  // good reviews outrank complaints.
  if (ys.visitors < 200) return `${place}: "IS ANYONE THERE?"`;
  if (avg >= 4) return `${place} SPARKLES — RESORT IS THE TALK OF THE COAST`;
  if (avg >= 3.2) return `${place} ON THE UP, SAY VISITORS`;
  if (ys.looGripes > 40) return 'LOO SHORTAGE LEAVES TOURISTS CROSS-LEGGED';
  if (ys.litterGripes > 100) return 'RUBBISH RESORT? LITTER BLIGHTS SEAFRONT';
  return `MIXED REVIEWS FOR ${place}`;
}

/** Pays and books the year's awards and answers the gazette issue that reports them. */
export function closeYear(game: Game, ys: YearStats): GazetteIssue {
  const awards = yearAwards(ys, game.theme);
  const S = game.S;
  for (const a of awards) {
    // spend takes a positive amount, hence the changed sign; a prize of −2000 is booked as 2000
    // under "fine".
    if (a.prize > 0) game.earn(a.prize);
    else if (a.prize < 0) game.spend(-a.prize, 'fine');
    // Reputation cannot drop below 0: 0.05 with a change of −0.1 ends at 0.
    if (a.rep !== undefined) S.rep = Math.max(0, S.rep + a.rep);
  }
  const year = ys.year ?? game.year;
  // The saved rows are copies, so the record shares no objects with the issue returned below. rep
  // is set only when present, which keeps an undefined value out of the record.
  const saved = awards.map((a): JsonRecord => {
    const row: JsonRecord = { good: a.good, name: a.name, prize: a.prize, text: a.text };
    if (a.rep !== undefined) row.rep = a.rep;
    return row;
  });
  S.awards.push({ year, awards: saved });
  return { year, headline: yearHeadline(ys, game.theme), ys, avg: mean(ys.reviewSum, ys.reviewN), awards };
}
