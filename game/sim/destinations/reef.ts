// The atoll's coral reef: care and wear by the buildings, the rangers, the sewage flag, supply
// shortages without a jetty, and cyclones.
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { drawDistinct, rand } from '../core/rand.ts';
import { staffCount } from './tally.ts';

/**
 * Moves the reef's health once per tropicalTick: building care and wear are summed, rangers soften
 * the wear, and the result is held between 0 and 100. The same tick then updates the supply
 * shortage and, in a storm, runs the cyclone, which breaks up to three buildings and takes 2 more
 * off the reef. The cyclone must come after the shortage countdown, or its two days would lose one
 * at once.
 */
function cyclone(g: Game): void {
  const S = g.S;
  S.supplyShort = 2;
  const cands = g.buildings.filter((b) => !b.broken && b.def.cap > 0 && b.def.cat !== 'none' && b.def.cat !== 'util');
  const hit: Building[] = drawDistinct(cands, Math.min(cands.length, 1 + Math.floor(rand() * 3)));
  const names = hit.map((b) => {
    g.agents?.breakDown(b);
    return b.def.name;
  });
  S.reef = Math.max(0, (S.reef ?? 0) - 2);
  const battered = names.length ? ` and it battered the ${names.join(', ')}` : '';
  g.notify(`🌀 Cyclone! Supply boats can't sail for two days${battered}. Handymen will patch it up.`, 'bad');
  g.logEvent('Cyclone');
  g.emit('cyclone', names);
}

export function tropicalTick(g: Game): void {
  const S = g.S;
  let care = 0;
  let wear = 0;
  let jetty = false;
  for (const b of g.buildings) {
    const d = b.def;
    care += d.reefCare ?? 0;
    if (d.reefWear) wear += (d.reefWear * b.visitorsToday) / 30;
    if (b.key === 'jetski') wear += 0.25 + b.visitorsToday / 25;
    else if (b.key === 'banana') wear += 0.08;
    else if (b.key === 'tr_supply') jetty = true;
  }
  if (S.redFlag) wear += 1.5;
  const rangers = staffCount(g, 'ranger');
  // Each ranger takes 15% off the wear, down to a floor of 30% reached with the fifth.
  wear *= Math.max(0.3, 1 - 0.15 * rangers);
  const old = S.reef ?? 82;
  // Care adds at most 2.5, and nothing from 95 up. From 82 with care 4 and wear 1 the reef goes to
  // 83.55.
  const reef = Math.min(100, Math.max(0, old + (old < 95 ? Math.min(2.5, care) : 0) - wear + 0.05));
  S.reef = reef;
  // Warns only on the tick that crosses 40, not on each tick spent below it.
  if (old >= 40 && reef < 40) {
    g.notify('🪸 The reef is bleaching! Divers are disappointed and the fish are leaving. Coral nurseries and Reef Rangers will help.', 'bad');
    g.emit('reefBad');
  }
  if (reef < 35) S.rep = Math.max(0, S.rep - 0.01);
  if ((S.supplyShort ?? 0) > 0) S.supplyShort = (S.supplyShort ?? 0) - 1;
  if (!jetty) {
    // Without a jetty the shortage is held at 1 or more, undoing the countdown above.
    S.supplyShort = Math.max(1, S.supplyShort ?? 0);
    g.notify('📦 No supply jetty — the kitchens and hotels are running short!', 'bad');
  }
  if (S.weather === 'storm') cyclone(g);
  g.emit('reef');
}
