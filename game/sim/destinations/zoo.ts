// The zoo's animal welfare: keepers against the enclosures' needs, births and escapes.
import type { Game } from '../core/game.ts';
import { pickOne, rand } from '../core/rand.ts';
import { staffCount } from './tally.ts';

/**
 * Each tick moves welfare a fifth of the way towards a target set by keepers, lodges and a vet,
 * then rolls for a birth and for an escape. The two cannot share a tick, since one needs welfare
 * above 82 and the other below 55. Broken pens are left out of the need and of both draws.
 */
export function zooTick(g: Game): void {
  const S = g.S;
  const pens = g.buildings.filter((b) => !b.broken && b.def.keep !== undefined);
  const need = pens.reduce((a, b) => a + (b.def.keep ?? 0), 0);
  const keepers = staffCount(g, 'keeper');
  let lodges = 0;
  let vet = false;
  for (const b of g.buildings) {
    if (b.key === 'zo_keeper') lodges++;
    else if (b.key === 'zo_vet') vet = true;
  }
  // Two keepers with one lodge against a need of 4 cover 0.55, giving 46.75, or 61.75 with a vet.
  const target = (need > 0 ? Math.min(1, (keepers * (1 + 0.1 * Math.min(2, lodges))) / need) : 1) * 85 + (vet ? 15 : 0);
  const welfare = (S.welfare ?? 80) + (target - (S.welfare ?? 80)) * 0.2;
  S.welfare = welfare;
  if (welfare > 82 && pens.length > 0 && rand() < 0.05) {
    const pen = pickOne(pens)!;
    S.babies = (S.babies ?? 0) + 1;
    S.rep = Math.min(5, S.rep + 0.08);
    S.influencer = Math.max(S.influencer, 2);
    g.notify(`🍼 A baby was born at the ${pen.def.name}! The papers want photos — visitors up for a few days.`, 'great');
    g.logEvent('Baby born');
    g.emit('baby', pen);
  }
  const wild = pens.filter((b) => b.def.danger);
  // Welfare of 40 gives a 5% chance.
  if (welfare < 55 && wild.length > 0 && rand() < (55 - welfare) / 300) {
    const pen = pickOne(wild)!;
    S.escapes = (S.escapes ?? 0) + 1;
    S.rep = Math.max(0, S.rep - 0.25);
    g.agents?.panicLeave(0.25);
    g.notify(`🚨 ESCAPE! An animal got out of the ${pen.def.name}! Visitors fled, the keepers got it back with a bucket of meat. Hire more Zookeepers (${keepers}/${Math.ceil(need)}) and build a Vet.`, 'bad');
    g.logEvent('Animal escape');
  }
}
