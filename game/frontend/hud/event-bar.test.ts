/*
 * Checks the event strip and the weather icon against small flat worlds. Each case builds a game
 * for a theme and level, lays a few state fields over it, and compares the resulting texts. Both
 * tables share the same helper, and the order of the expected items matters because whole lists
 * are compared.
 */
import { expect, it } from 'vitest';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { GameState } from '../../sim/core/state.ts';
import type { Theme } from '../../world/world.ts';
import { eventItems } from './event-bar.ts';
import { weatherIcon } from './hud.ts';

/**
 * Object.assign replaces whole fields of the fresh state, so whatever a case does not name keeps
 * the fixture's value.
 */
function game(theme: Theme, level: string, S: Partial<GameState>) {
  const g = makeGame(flatWorld(theme), level);
  Object.assign(g.S, S);
  return g;
}

it.each([
  ['a quiet day on the home island', 'uk', 'zovovaza', {}, []],
  ['the red flag before the heatwave', 'uk', 'zovovaza', { redFlag: true, heat: 2 }, ['🚩 Red flag: sewage on the beach', '🔥 Heatwave']],
  ['protest below 25', 'uk', 'zovovaza', { locals: 20 }, ['🪧 Locals protesting']],
  ['the Alps with high avalanche risk', 'al', 'alpine', { snow: 41.6, avEff: 31 }, ['❄\uFE0F Snow 42cm', '⚠\uFE0F Avalanche risk HIGH']],
  ['the atoll counts missing values as 0', 'tr', 'tropical', { reef: undefined }, ['🪸 Reef 0%']],
  ['the safari during the migration', 'sf', 'safari', { wild: 70, migration: true }, ['🦓 Wildlife 70%', '🐃 Great Migration']],
])('%s', (_, theme, level, S, items) => {
  expect(eventItems(game(theme as Theme, level, S as Partial<GameState>))).toEqual(items);
});

// The cases also fix the precedence: rain wins over a running heatwave. Time counts in days, so
// 30.5 is the middle of a day in the fourth ten-day season, winter, and 0.95 is late on the first
// day.
it.each([
  ['storm in the Alps', 'al', 'alpine', { weather: 'storm' }, 0.5, '🌨\uFE0F'],
  ['storm elsewhere', 'uk', 'zovovaza', { weather: 'storm' }, 0.5, '⛈\uFE0F'],
  ['rain before the heatwave', 'uk', 'zovovaza', { weather: 'rain', heat: 3 }, 0.5, '🌧\uFE0F'],
  ['night', 'uk', 'zovovaza', {}, 0.95, '🌙'],
  ['a winter day', 'uk', 'zovovaza', {}, 30.5, '🌥\uFE0F'],
  ['a fair spring day', 'uk', 'zovovaza', {}, 0.5, '☀\uFE0F'],
])('weather icon: %s', (_, theme, level, S, time, icon) => {
  const g = game(theme as Theme, level, { ...(S as Partial<GameState>), time });
  expect(weatherIcon(g)).toBe(icon);
});
