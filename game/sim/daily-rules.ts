// The destinations' own rules that run once a day inside the daily tick. They are kept in one
// list in their fixed order: research and the rival; ski valley, atoll and safari; pirates and
// the seasonal event; the summer camp; zoo, casino and franchise fees; the lantern mystery.
// Each rule decides for itself whether it applies to the game.
import type { Theme } from '../world/world.ts';
import { campTick } from './camp.ts';
import { casinoTick, franchiseTick } from './casino.ts';
import type { Game } from './core/game.ts';
import { lanternDue, lanternTick } from './lantern.ts';
import { lunarTick } from './lunar.ts';
import { pirateTick } from './pirates.ts';
import { researchTick } from './management/research-projects.ts';
import { tropicalTick } from './reef.ts';
import { rivalTick } from './management/rival.ts';
import { updateSeasonEvent } from './season-event.ts';
import { alpineTick } from './snow.ts';
import { safariTick } from './wildlife.ts';
import { zooTick } from './zoo.ts';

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
