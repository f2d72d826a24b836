// The safari's herds: care and wear by the buildings, sprawl, the rangers, droughts, poachers
// and the yearly migration.
import type { Game } from '../core/game.ts';
import { rand } from '../core/rand.ts';
import { staffCount } from './tally.ts';

/**
 * A daily step sums care and wear from buildings, sprawl, rangers, ecology and drought, then
 * applies the difference to the herd level, held to 0 to 100. Poachers cut that level directly, so
 * they must act before it is read for the sum, or their toll would be overwritten. Care adds at
 * most 2 a day and nothing from 96 up, while wear has no such cap.
 */
const SUMMER = 1;

function poachers(g: Game, rangers: number): void {
  const S = g.S;
  // A herd above 40 with two rangers gives 0.025 × 0.4 = 0.01. From four rangers on, the factor
  // rests at 0.08.
  const chance = 0.025 * Math.max(0.08, 1 - 0.3 * rangers) * ((S.wild ?? 0) > 40 ? 1 : 0.5);
  if (rand() < chance) {
    S.wild = Math.max(0, (S.wild ?? 0) - (5 + rand() * 6));
    S.rep = Math.max(0, S.rep - 0.06);
    const clause = rangers >= 1 ? 'Your rangers chased them off, but' : 'With no Anti-Poaching Rangers,';
    g.notify(`🚨 Poachers got onto the plains last night. ${clause} the wildlife has taken a hit.`, 'bad');
    g.logEvent('Poachers');
    g.emit('poach');
  } else if (rangers >= 2 && rand() < 0.03) {
    g.notify('🦏 Your rangers caught a poaching gang red-handed. The conservancy is proud of you.', 'great');
  }
}

export function safariTick(g: Game): void {
  const S = g.S;
  const s = g.seasonIdx;
  const i = g.day % 10;
  let care = 0.06;
  let wear = 0;
  let built = 0;
  let waterholes = 0;
  for (const b of g.buildings) {
    const d = b.def;
    care += d.wildCare ?? 0;
    if (d.wildWear) wear += (d.wildWear * b.visitorsToday) / 24;
    if (d.noise > 0) wear += 0.05 * d.noise;
    if (d.cat !== 'none' && d.cat !== 'park') built += b.w * b.d;
    if (b.key === 'sf_waterhole') waterholes++;
  }
  wear += Math.max(0, built - 120) / 900;
  const rangers = staffCount(g, 'scout');
  // Rangers ease only the wear summed so far; the ecology and drought wear added below counts in
  // full.
  wear *= Math.max(0.35, 1 - 0.08 * rangers);
  if (S.eco < 50) wear += (50 - S.eco) / 60;
  if (!((S.drought ?? 0) > 0) && s >= 2 && rand() < 0.035) {
    // The countdown below already runs today, so a drought lasts five ticks including this one
    // unless rain or a storm ends it.
    S.drought = 5;
    g.notify('☀️ Drought! The plains are drying out. Waterholes keep the animals here — without them the herds move on.', 'bad');
    g.logEvent('Drought');
    g.emit('drought');
  }
  if ((S.drought ?? 0) > 0) {
    S.drought = (S.drought ?? 0) - 1;
    // Four waterholes cancel the drought's wear.
    wear += Math.max(0, 1.6 - 0.4 * waterholes);
    if (S.weather === 'rain' || S.weather === 'storm') {
      S.drought = 0;
      g.notify('🌧️ The rains have broken the drought!', 'good');
    }
  }
  poachers(g, rangers);
  S.migration = s === SUMMER && i >= 2 && i <= 7;
  if (s === SUMMER && i === 2) {
    g.notify('🦓 The Great Migration has arrived! A million wildebeest on the plains — bookings are through the roof.', 'great');
    g.logEvent('Great Migration');
    g.emit('migration');
  }
  if (S.migration) care += 0.3;
  const old = S.wild ?? 72;
  const wild = Math.min(100, Math.max(0, old + (old < 96 ? Math.min(2, care) : 0) - wear));
  S.wild = wild;
  // The notice needs a crossing within this sum, so a herd that stays below 40 does not repeat it.
  if (old >= 40 && wild < 40) {
    g.notify('🐘 The herds are leaving! Game drives are seeing nothing. Build waterholes, hire Anti-Poaching Rangers and stop sprawling.', 'bad');
    g.emit('wildBad');
  }
  if (wild < 30) S.rep = Math.max(0, S.rep - (wild < 15 ? 0.05 : 0.03));
  g.emit('wild');
}
