// Which game is the running one. A game start replaces the game, and anything deferred on an
// older game (a timer that fires seconds later) must not reach the listeners of a game nobody
// plays any more.
import type { Game } from './game.ts';

let live: Game | null = null;

/** Marks a game as the running one, replacing the one before it. */
export function setLiveGame(game: Game): void {
  live = game;
}

/** Whether a game is still the running one (with none marked, every game counts). */
export function isLiveGame(game: Game): boolean {
  return live === null || live === game;
}
