// How the result screens wait their turn, pause the game and give it back.
import type { Game } from '../../sim/core/game.ts';
import { setSpeed } from '../loop.ts';
import { hideModal, offerScreen } from '../modal.ts';
import { page } from '../page-state.ts';
import type { ScreenSpec } from './screen-queue.ts';

/** Pauses for a screen; the speed its close gives back: the one found, or 1 when it found 0. */
export function pauseHere(): number {
  const found = page.speed;
  setSpeed(0);
  return found > 0 ? found : 1;
}

/** A screen's own close: the speed first, so a screen waiting behind it finds the game as the player left it. */
export function closeWith(speed: number): void {
  setSpeed(speed);
  hideModal();
}

/** A self-opening screen of the running game; dropped when another game has started by its turn. */
export function offerForGame(spec: ScreenSpec, open: (g: Game) => void): void {
  const g = page.game;
  if (!g) return;
  offerScreen(spec, () => {
    if (page.game !== g) return false;
    open(g);
    return true;
  });
}
