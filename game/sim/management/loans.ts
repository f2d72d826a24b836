// The bank loan and the advertising campaign. Borrowing and repaying move cash outside the
// season's accounts.
import type { Game } from '../core/game.ts';

/** A loan step: a positive, finite whole amount. */
const wholeAmount = (n: number): boolean => Number.isSafeInteger(n) && n > 0;

export function loanLimit(g: Game): number {
  return 20000 + 20000 * g.S.stars;
}

export function borrow(g: Game, n: number): boolean {
  if (!wholeAmount(n) || g.S.loan + n > loanLimit(g)) return false;
  g.S.loan += n;
  g.S.money += n;
  return true;
}

export function repay(g: Game, amount: number): boolean {
  if (!wholeAmount(amount)) return false;
  const S = g.S;
  const n = Math.min(amount, S.loan);
  if (S.money < n) return false;
  S.loan -= n;
  S.money -= n;
  return true;
}

export function advertise(g: Game): boolean {
  if (g.S.money < 5000 || g.S.marketing > 0) return false;
  g.spend(5000, 'marketing');
  g.S.marketing = 10;
  return true;
}
