// The casino strip: each floor's swing of luck, jackpots, problem gambling and its fines; and
// the franchise fees every destination's shops pay.
import { money } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';
import { rand } from '../core/rand.ts';
import { countKey } from './tally.ts';

/** The house's day on a floor from one draw. */
function houseDay(r: number): number {
  // The result multiplies the day's takings, with 1 leaving them unchanged. Below 0 the floor pays
  // out more than it took. The tests run from both ends inwards, so a draw from 0.3 to 0.96 gives
  // the ordinary 1.1.
  if (r < 0.08) return -1.6;
  if (r < 0.3) return 0.3;
  if (r > 0.96) return 2.4;
  return 1.1;
}

export function casinoTick(g: Game): void {
  const S = g.S;
  const floors = g.buildings.filter((b) => !b.broken && b.def.gamble !== undefined);
  let swing = 0;
  for (const f of floors) {
    // Books the difference from the takings alone, hence the - 1. For takings of 1000, a `gamble`
    // of 0.2 and the worst day: 1000 × -2.6 × 0.2 × 3 = -1560, paid as a cost.
    const extra = Math.round(f.incomeToday * (houseDay(rand()) - 1) * (f.def.gamble ?? 0) * 3);
    if (extra > 0) g.earn(extra, f.id);
    else if (extra < 0) g.spend(-extra, 'payouts');
    swing += extra;
  }
  // Without floors no draw is made, and `floors[0]` below is sure to exist. The prize stays out of
  // `swing`.
  if (floors.length > 0 && rand() < 0.04) {
    const win = Math.round(20000 + rand() * 80000);
    g.spend(win, 'payouts');
    S.jackpots = (S.jackpots ?? 0) + 1;
    S.rep = Math.min(5, S.rep + 0.1);
    g.notify(`🎰 JACKPOT! A grandmother from Doncaster just won ${money(g.cur, win)} on the ${floors[0].def.name}. Ouch — but the headlines are priceless.`, 'great');
    g.logEvent('Jackpot');
  }
  const help = countKey(g, 'cs_help');
  const load = floors.reduce((a, f) => a + f.visitorsToday * (f.def.gamble ?? 0), 0);
  // A load of 60 adds 1 a day, against 0.5 of natural decline and 2.5 for each help centre.
  const harm = Math.min(100, Math.max(0, (S.harm ?? 0) + load / 60 - 2.5 * help - 0.5));
  S.harm = harm;
  if (harm > 40) {
    S.locals = Math.max(0, S.locals - (harm - 40) / 40);
    if (rand() < 0.05) {
      // From about 17,000 just above the threshold to 35,000 at full harm.
      const fine = Math.round(5000 + 300 * harm);
      g.spend(fine, 'fines');
      g.notify(`⚖️ The Gaming Commission fined you ${money(g.cur, fine)} over problem gambling. Build GamCare Help Centres.`, 'bad');
      g.logEvent('Gaming fine');
    }
  }
  if (swing !== 0) S.season.casinoSwing = (S.season.casinoSwing ?? 0) + swing;
}

export function franchiseTick(g: Game): void {
  let sum = 0;
  for (const b of g.buildings) if (!b.broken) sum += b.def.franchise ?? 0;
  if (sum > 0) g.earn(sum);
}
