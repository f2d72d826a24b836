// The day's weather and chance events (heatwaves, regattas, influencers, food critics), and the
// season's list of notable events shown in its report.
import type { Game } from './game.ts';
import { rand } from './rand.ts';
import { SKY_RULES } from '../clock/daily-rules.ts';

/** Storm and rain chances by season index (spring, summer, autumn, winter). */
const STORM = [0.04, 0.02, 0.07, 0.1];
/**
 * Stacked on the storm chance against a single roll: in spring a roll below 0.04 is a storm, one
 * from 0.04 up to 0.26 is rain, and the rest stays fair.
 */
const RAIN = [0.22, 0.1, 0.3, 0.35];
const RAIN_SAFARI = [0.5, 0.04, 0.12, 0.3];
/** Destinations without a summer regatta. */
const NO_REGATTA: ReadonlySet<string> = new Set(['sf', 'al', 'lu']);
const SUMMER = 1;

/** Adds a name to the running season's events. */
export function logEvent(game: Game, name: string): void {
  game.S.season.events.push(name);
}

function heatwave(game: Game, text: string): void {
  game.S.heat = 3;
  game.notify(text, 'great');
}

/**
 * Expects `S.weather` to be 'fair' already, since it writes only storm or rain; `r` is the day's
 * shared roll.
 */
function rollWeather(game: Game, si: number, r: number): void {
  const S = game.S;
  const safari = game.theme === 'sf';
  const storm = STORM[si];
  const rain = (safari ? RAIN_SAFARI : RAIN)[si];
  if (r < storm) {
    S.weather = 'storm';
    game.notify(
      safari
        ? '⛈️ Thunderstorm! Bush planes grounded and the dirt roads are mud today.'
        : '⛈️ Storm! Ferries and flights cancelled today. Beaches closed.',
      'bad',
    );
    logEvent(game, 'Storm');
  } else if (r < storm + rain) {
    S.weather = 'rain';
    if (!safari) {
      game.notify('🌧️ Rain today — indoor attractions will be busy.', 'info');
    } else {
      // A number unique to each season of each year (year 1 summer is 1 * 4 + 1 = 5), so safari
      // rain is announced once a season however many days it falls.
      const mark = game.year * 4 + si;
      if (S.rainNoted !== mark) {
        S.rainNoted = mark;
        game.notify(si === 0
          ? '🌧️ The long rains have started — game drives get muddy and fewer guests come.'
          : '🌧️ Rain on the plains today.', 'info');
      }
    }
  }
  // Draws a fresh number, because reaching this point with fair weather already means `r` was
  // high.
  if (!safari && si === SUMMER && S.heat === 0 && S.weather === 'fair' && rand() < 0.18) {
    heatwave(game, '🔥 Heatwave! Beaches packed, water demand up 30%.');
    logEvent(game, 'Heatwave');
  }
}

function foodCritic(game: Game): void {
  const S = game.S;
  // Stays at -1 when no restaurant stands, which ends the visit before a random number is drawn.
  let best = -1;
  for (const b of game.buildings) if (b.key === 'restaurant') best = Math.max(best, b.def.quality * b.eff);
  if (best < 0 || rand() >= 0.04) return;
  if (best > 0.75 && !S.redFlag) {
    S.rep = Math.min(5, S.rep + 0.15);
    game.notify('🍽️ A food critic loved the seafood! Reputation up.', 'great');
  } else {
    S.rep = Math.max(0, S.rep - 0.15);
    game.notify('🍽️ A food critic was unimpressed. Reputation down.', 'bad');
  }
  logEvent(game, 'Food critic');
}

/** Rolls the new day's weather and chance events. */
export function rollEvents(game: Game): void {
  const S = game.S;
  const si = game.seasonIdx;
  const dos = game.day % 10;
  const r = rand();
  // Counted down before the new rolls: a heatwave set to 3 covers its first day and two more, and
  // another can start on the very day it breaks.
  if (S.heat > 0) {
    S.heat--;
    if (S.heat === 0) game.notify('The heatwave breaks.', 'info');
  }
  if (S.influencer > 0) S.influencer--;
  S.weather = 'fair';
  if (game.theme === 'lu') {
    SKY_RULES.get('lu')?.(game);
  } else if (game.theme === 'cs') {
    if (si === SUMMER && S.heat === 0 && r < 0.25) heatwave(game, '🔥 Desert heatwave! Pools packed, water demand up.');
  } else {
    rollWeather(game, si, r);
  }
  // Reassigned daily, so the flag clears itself after the season's fifth and sixth days (`dos`
  // counts from 0).
  S.regatta = si === SUMMER && (dos === 4 || dos === 5) && !NO_REGATTA.has(game.theme);
  if (S.regatta && dos === 4) {
    game.notify('⛵ Regatta week! Yachts and wealthy visitors arriving.', 'great');
    logEvent(game, 'Regatta');
  }
  if (S.rep >= 3.6 && S.influencer === 0 && rand() < 0.04) {
    S.influencer = 3;
    game.notify(`📸 A travel influencer posted about ${game.levelName} — bookings up for 3 days!`, 'great');
    logEvent(game, 'Influencer');
  }
  foodCritic(game);
  // Comes last so that the utility rule sees the weather and heat just settled.
  game.recomputeUtil();
}
