// The destinations' own rules that run once a day inside the daily tick. They are kept in one
// list in their fixed order: research and the rival; ski valley, atoll and safari; pirates and
// the seasonal event; the summer camp; zoo, casino and franchise fees; the lantern mystery.
// Each rule decides for itself whether it applies to the game.
import type { Theme } from '../world/world.ts';
import type { Game } from './game.ts';

export type DailyRule = (game: Game) => void;

/** The per-day rules, in the order they run; none are in play yet. */
export const DAILY_RULES: readonly DailyRule[] = [];

/** A destination's own sky in place of the weather roll (the Moon's meteorites). */
export const SKY_RULES: ReadonlyMap<Theme, DailyRule> = new Map<Theme, DailyRule>();
