// Opening towns for the set-up tests: every destination's own set-up by theme, a new game on
// its seeded map, and the building list a set-up leaves.
import type { Theme } from '../game/world/world.ts';
import { LEVELS, type LevelDef } from '../game/world/levels.ts';
import { rng } from '../game/world/noise.ts';
import type { Game } from '../game/sim/core/game.ts';
import type { LevelInput } from '../game/sim/core/state.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { TOWN_SETUPS } from '../game/sim/setups/setups.ts';
import { makeGame } from './sim-fixture.ts';

export type TownTheme = Exclude<Theme, 'uk'>;

/** Each destination's set-up, as the game start runs it. */
export const TOWNS: ReadonlyMap<TownTheme, (game: Game) => void> = TOWN_SETUPS as ReadonlyMap<TownTheme, (game: Game) => void>;

export const TOWN_THEMES: readonly TownTheme[] = [...TOWNS.keys()];

export function destination(theme: Theme): LevelDef {
  const lv = LEVELS.find((l) => l.theme === theme);
  if (!lv) throw new Error(`no destination of theme ${theme}`);
  return lv;
}

/** A new game on the destination's seeded map, before its set-up. */
export function newTownGame(theme: Theme, over: Partial<LevelInput> = {}): Game {
  const lv = destination(theme);
  return makeGame(lv.gen(), lv.id, null, over);
}

/** A fixed random source: the same numbers on every run. */
export function fixRand(seed = 12345): void {
  setRand(rng(seed));
}

/** What the tests compare of a building list. */
export function buildingList(game: Game): string[] {
  return game.buildings.map((b) => `${b.id} ${b.key} ${b.x},${b.y}`);
}

/** Runs a destination's set-up on a game. */
export function runTown(game: Game, theme: TownTheme): void {
  const run = TOWNS.get(theme);
  if (!run) throw new Error(theme);
  run(game);
}

/** Runs a destination's set-up on a new game of its seeded map. */
export function townOf(theme: TownTheme, over: Partial<LevelInput> = {}): Game {
  const game = newTownGame(theme, over);
  runTown(game, theme);
  return game;
}
