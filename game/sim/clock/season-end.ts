// Closing a season every tenth day (its report, loan interest, star check, debt watch, level win
// or failure, the year end) and the check halfway through each season.
import { BMAP } from '../../world/catalogue.ts';
import { SEASONS } from '../../world/seasons.ts';
import type { Game } from '../core/game.ts';
import { goalsMet, levelProgress, starRow } from './goals.ts';
import { isLiveGame } from '../core/live-game.ts';
import { checkStars, nextStarGoal, type StarGoal } from './stars.ts';
import { freshYear, newSeason, type GuestQuote, type Medal } from '../core/state.ts';

/**
 * Holds a copied name and count, so the figures outlast the clearing of the building's own
 * counters.
 */
export interface BuildingVisits {
  name: string;
  v: number;
}

/**
 * Filled from the closing ledger before it is replaced. The optional fields are set only when they
 * apply: interest while a loan is open, debt on a strike.
 */
export interface SeasonReport {
  name: string;
  year: number;
  income: number;
  expense: number;
  visitors: number;
  rep: number;
  eco: number;
  locals: number;
  avgReview: number;
  quotes: GuestQuote[];
  events: string[];
  best: BuildingVisits | null;
  worst: BuildingVisits | null;
  lost: number;
  inc: Record<string, number>;
  exp: Record<string, number>;
  interest?: number;
  starUp: boolean;
  stars: number;
  next: StarGoal | null;
  debt?: number;
}

/**
 * Declaration merging adds the event to the typed map, so emit and listeners agree that it carries
 * one report.
 */
declare module '../core/game.ts' {
  interface GameEvents {
    seasonReport: [report: SeasonReport];
  }
}

/** Money below this at a season end is a debt strike; two in a row is bankruptcy. */
const DEBT_LINE = -15000;
/** Real time between a season report and the offer to move on. */
const MOVE_ON_DELAY_MS = 4000;
const SPRING = 0;
const SUMMER = 1;

function medalFor(year: number): Medal {
  return year <= 2 ? 'gold' : year === 3 ? 'silver' : 'bronze';
}

/**
 * Both callers first check that the level is neither won nor failed, so a later season cannot
 * overwrite the medal.
 */
function win(game: Game, year: number): void {
  const L = game.S.level;
  L.won = true;
  L.medal = medalFor(year);
  L.wonYear = year;
  game.emit('levelWon', L);
}

/** A mission still being played for its goals (not won, not the weekly challenge). */
function missionOpen(game: Game): boolean {
  const S = game.S;
  return Boolean(S.level.mission) && !S.level.won && !S.challenge;
}

function starGoalMet(game: Game): boolean {
  // A level without a star row gives undefined here, which counts as not met.
  return starRow(levelProgress(game))?.done === true;
}

/** Most and least visited attraction of the season, build order kept among equals. */
function bestAndWorst(game: Game): [BuildingVisits | null, BuildingVisits | null] {
  const attractions = game.buildings.filter((b) => b.def.cap > 0 && b.def.cat !== 'stay');
  if (!attractions.length) return [null, null];
  const sorted = [...attractions].sort((a, b) => b.visitorsSeason - a.visitorsSeason);
  const visits = (i: number): BuildingVisits => {
    const b = sorted[i];
    return { name: BMAP.get(b.key)?.name ?? b.def.name, v: b.visitorsSeason };
  };
  // With a single attraction, both entries describe the same building.
  return [visits(0), visits(sorted.length - 1)];
}

/** Closes the season that has just ended; called on days 10, 20, 30, … */
export function seasonEnd(game: Game): void {
  const S = game.S;
  // The clock has already moved on, so this is the season now starting. On day 40 it is 0, prev is
  // (0 + 3) % 4 = 3, and the closed season belongs to the year before.
  const si = game.seasonIdx;
  const prev = (si + 3) % 4;
  const year = si === SPRING ? game.year - 1 : game.year;
  const led = S.season;
  // Read before the loop below sets the visitor counters to zero.
  const [best, worst] = bestAndWorst(game);
  const reviews = led.reviews;
  const report: SeasonReport = {
    name: SEASONS[prev].name,
    year,
    income: Math.round(led.income),
    expense: Math.round(led.expense),
    visitors: led.visitors,
    rep: S.rep,
    eco: S.eco,
    locals: S.locals,
    avgReview: reviews.length ? reviews.reduce((a, r) => a + r, 0) / reviews.length : 0,
    quotes: led.quotes.slice(-5),
    events: [...led.events],
    best,
    worst,
    lost: led.lost || 0,
    inc: led.inc ?? {},
    exp: led.exp ?? {},
    starUp: false,
    stars: S.stars,
    next: null,
  };
  S.yearVisitors[prev] = led.visitors;
  if (prev === SUMMER) S.bestSummer = Math.max(S.bestSummer ?? 0, led.visitors);
  if (report.lost > 20) {
    game.notify(`📕 Fully booked! ${Math.round(report.lost)} holidays were turned away last season — more beds = more money.`, 'bad');
  }
  S.history.push({
    season: report.name,
    year,
    income: report.income,
    expense: report.expense,
    visitors: led.visitors,
    rep: Math.round(S.rep * 100) / 100,
    inc: report.inc,
    exp: report.exp,
  });
  for (const b of game.buildings) {
    b.visitorsSeason = 0;
    b.incomeSeason = 0;
  }
  // The ledger is replaced, not emptied, because the report and history still hold its inc and exp
  // objects. This must precede checkStars, whose rolling count adds the running season: a summer
  // of 600 stored over [100, 400, 50, 20] would otherwise give 770 - 50 + 600 = 1320 instead of
  // 770.
  S.season = newSeason();
  if (S.loan > 0) {
    const interest = Math.round(S.loan * 0.03);
    game.spend(interest, 'interest');
    report.interest = interest;
  }
  report.starUp = checkStars(game);
  report.stars = S.stars;
  // Asked after the check, since a star just awarded moves the goal on to the following one.
  report.next = nextStarGoal(game);
  if (missionOpen(game) && !S.flags.moveOnTip && starGoalMet(game)) {
    // Set now and not inside the timer, so that midSeasonCheck cannot make the same offer during
    // the delay.
    S.flags.moveOnTip = true;
    setTimeout(() => {
      if (isLiveGame(game)) game.emit('moveOnReady', S.level);
    }, MOVE_ON_DELAY_MS);
  }
  // Exactly -15000 is no strike, and one season at or above the line resets the count: -16000,
  // -14000, -16000 gives two warnings but no bankruptcy.
  if (S.money < DEBT_LINE && !S.sandbox) {
    S.debtStrikes++;
    report.debt = S.debtStrikes;
  } else {
    S.debtStrikes = 0;
  }
  game.emit('seasonReport', report);
  if (S.debtStrikes >= 2) game.emit('bankrupt');
  else if (S.debtStrikes === 1) game.emit('debtWarning');
  const L = S.level;
  // Judged only as a year closes: with a limit of 3, the turn into year 4 has year = 3 and fails
  // unmet goals. A limit of 0 sets no deadline.
  if (!L.won && !L.failed && L.limit > 0 && si === SPRING && year >= L.limit && !goalsMet(game)) {
    L.failed = true;
    game.emit('levelFailed', L);
  }
  if (!L.won && !L.failed && goalsMet(game)) win(game, year);
  if (si === SPRING) {
    S.yearStats.year = year;
    game.emit('yearEnd', S.yearStats);
    // Swapped after the event, so listeners receive the finished year's figures.
    S.yearStats = freshYear();
  } else if (si === SUMMER) {
    game.emit('summerStart');
  }
}

/** The check on days 5, 15, 25, …: stars, the move-on offer, the bank tip and an early win. */
export function midSeasonCheck(game: Game): void {
  const S = game.S;
  if (S.sandbox) return;
  if (checkStars(game)) game.notify(`⭐ The Tourist Board has upgraded you to ${'★'.repeat(S.stars)}!`, 'great');
  if (missionOpen(game)) {
    const rows = levelProgress(game);
    if (!S.flags.moveOnTip && starRow(rows)?.done) {
      S.flags.moveOnTip = true;
      game.emit('moveOnReady', S.level);
    }
    const open = rows.filter((r) => !r.done);
    // Differs for each season (year 2, season 3 gives 11; year 3, season 0 gives 12), so the tip
    // appears at most once a season.
    const mark = game.year * 4 + game.seasonIdx;
    if (open.length === 1 && open[0].label.includes('bank') && S.flags.bankTip !== mark) {
      S.flags.bankTip = mark;
      game.notify('💰 Only the bank target left! Ease off building for a bit and let the cash pile up.', 'info');
    }
  }
  const L = S.level;
  // The season is still running here, so the current year counts, with no step back as in
  // seasonEnd.
  if (!L.won && !L.failed && goalsMet(game)) win(game, game.year);
}
