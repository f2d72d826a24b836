// Saving the running game to its own slot. A game that has no slot of its own (every slot was
// taken when it started) is not saved on its own, so no other game's save is overwritten unasked.
import type { Game } from '../sim/core/game.ts';
import { isSlot, writeSave } from '../sim/saves/slots.ts';
import { shownScreen } from './modal.ts';
import { SCREENS } from './screens/screen-queue.ts';

export function saveGame(g: Game): boolean {
  // A repossessed game is over: its slot keeps the last save until "Try again" deletes it.
  if (shownScreen() === SCREENS.gameOver.id) return false;
  return isSlot(g.slot) ? writeSave(g, g.slot) : false;
}
