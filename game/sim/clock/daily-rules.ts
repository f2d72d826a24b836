// The destinations' own rules that run once a day inside the daily tick. They are kept in one
// list in their fixed order: research and the rival; ski valley, atoll and safari; pirates and
// the seasonal event; the summer camp; zoo, casino and franchise fees; the lantern mystery.
// Each rule decides for itself whether it applies to the game.
import type { Theme } from '../../world/world.ts';
import { campTick } from '../destinations/camp-rules.ts';
import { casinoTick, franchiseTick } from '../destinations/casino.ts';
import type { Game } from '../core/game.ts';
import { lanternDue, lanternTick } from '../destinations/lantern-mystery.ts';
import { lunarTick } from '../destinations/lunar.ts';
import { pirateTick } from '../destinations/pirates.ts';
import { researchTick } from '../management/research-projects.ts';
import { tropicalTick } from '../destinations/reef.ts';
import { rivalTick } from '../management/rival.ts';
import { updateSeasonEvent } from '../destinations/season-event.ts';
import { alpineTick } from '../destinations/snow.ts';
import { safariTick } from '../destinations/wildlife-rules.ts';
import { zooTick } from '../destinations/zoo.ts';

export type DailyRule = (game: Game) => void;

const on = (theme: Theme, rule: DailyRule): DailyRule => (g) => {
  if (g.theme === theme) rule(g);
};

/** The per-day rules, in the order they run. */
export const DAILY_RULES: readonly DailyRule[] = [
  researchTick,
  rivalTick,
  on('al', alpineTick),
  on('tr', tropicalTick),
  on('sf', safariTick),
  (g) => {
    if (g.S.pirate) pirateTick(g);
  },
  updateSeasonEvent,
  on('cp', campTick),
  on('zo', zooTick),
  on('cs', casinoTick),
  franchiseTick,
  (g) => {
    if (lanternDue(g)) lanternTick(g);
  },
];

/** A destination's own sky in place of the weather roll (the Moon's meteorites). */
export const SKY_RULES: ReadonlyMap<Theme, DailyRule> = new Map<Theme, DailyRule>([['lu', lunarTick]]);
