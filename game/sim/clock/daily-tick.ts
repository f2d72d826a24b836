// One game day's settlement: upkeep, the destinations' daily rules, wages, advertising, the
// contractor's repairs, utilities, the red flag, the locals' mood, ecology, the weather and,
// every fifth day, the season's checks. It ends with the `day` event.
import { STAFF } from '../../world/staff.ts';
import { DAILY_RULES } from './daily-rules.ts';
import { rollEvents } from '../core/events.ts';
import type { Game } from '../core/game.ts';
import { midSeasonCheck, seasonEnd } from './season-end.ts';

const WINTER = 3;
/** How many more guests the locals put up with on the busy coasts and in the mountains. */
const CROWD_TOLERANCE: ReadonlyMap<string, number> = new Map([['es', 2.5], ['al', 1.6], ['tr', 1.4]]);

function upkeep(game: Game): void {
  let sum = 0;
  for (const b of game.buildings) sum += b.def.upkeep;
  if (game.seasonIdx === WINTER) sum *= 0.7;
  if (game.has('energy')) sum *= 0.88;
  if (game.theme === 'tr') sum *= 1.25;
  game.spend(Math.round(sum), 'upkeep');
}

function wages(game: Game): void {
  const staff = game.S.staff;
  let sum = 0;
  for (const row of STAFF) if (Object.hasOwn(staff, row.key)) sum += staff[row.key] * row.wage;
  if (sum !== 0) game.spend(sum, 'wages');
}

function redFlag(game: Game): void {
  const S = game.S;
  const was = S.redFlag;
  S.redFlag = game.ratios.sewage < 0.85;
  if (S.redFlag) {
    S.eco = Math.max(0, S.eco - 0.6);
    S.rep = Math.max(0, S.rep - 0.02);
    if (!was) game.notify('🚩 Sewage overflow! Red flag on the beaches. Build a Sewage Works.', 'bad');
  } else if (was) {
    game.notify('✅ Beaches are clean again.', 'good');
  }
}

function locals(game: Game): void {
  const S = game.S;
  const s = game.ratios.staff;
  let noise = 0;
  let houses = 0;
  for (const b of game.buildings) {
    noise += b.def.noise - (b.def.locals ?? 0);
    if (b.key === 'house') houses++;
  }
  const guests = game.emitQuery('guestCount') ?? 0;
  const capacity = (houses * 3 + game.util.staff[0] * 0.5 + 60) * (CROWD_TOLERANCE.get(game.theme) ?? 1);
  const crowding = Math.min(28, 2 * Math.max(0, guests / Math.max(1, capacity) - 4));
  const wardens = Object.hasOwn(S.staff, 'warden') ? S.staff.warden : 0;
  const target = 62 + (s < 1 ? -25 * (1 - s) : 4) + 2.5 * wardens - 1.2 * noise - crowding + 0.1 * (S.eco - 60);
  S.locals += 0.12 * (Math.min(95, Math.max(5, target)) - S.locals);
  if (S.locals < 25 && !S._protestNote) {
    S._protestNote = true;
    game.notify('🪧 Locals are protesting! Building permits now cost 50% more. More staff housing, less noise.', 'bad');
  } else if (S.locals > 35) {
    S._protestNote = false;
  }
}

function ecology(game: Game): void {
  const S = game.S;
  let eco = 0;
  for (const b of game.buildings) eco += b.def.eco;
  S.eco = Math.min(100, Math.max(0, S.eco + 0.04 + 0.01 * eco + (game.has('green') ? 0.12 : 0)));
}

/** Settles the day that has just begun; the front-end calls it whenever the day number changes. */
export function dailyTick(game: Game): void {
  upkeep(game);
  for (const rule of DAILY_RULES) rule(game);
  wages(game);
  if (game.S.marketing > 0) game.S.marketing--;
  game.agents?.contractorFix();
  for (const b of game.buildings) {
    b.visitorsToday = 0;
    b.incomeToday = 0;
  }
  game.recomputeUtil();
  redFlag(game);
  locals(game);
  ecology(game);
  rollEvents(game);
  const day = game.day;
  if (day > 0 && day % 10 === 0) seasonEnd(game);
  else if (day > 0 && day % 5 === 0) midSeasonCheck(game);
  game.emit('day');
}
