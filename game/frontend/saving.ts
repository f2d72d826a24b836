// Saving the running game to its own slot. A game that has no slot of its own (every slot was
// taken when it started) is not saved on its own, so no other game's save is overwritten unasked.
import type { Game } from '../sim/core/game.ts';
import { isSlot, writeSave } from '../sim/saves/slots.ts';

export function saveGame(g: Game): boolean {
  return isSlot(g.slot) ? writeSave(g, g.slot) : false;
}
