// Advisor tips for the story director to relay; the advisor is always Daisy.
import type { Game } from '../../sim/core/game.ts';

/** Emits a tip; without a cooldown the dialogue box applies its own default. */
export function advise(g: Game, text: string, key: string, cooldown?: number): void {
  g.emit('advise', 'daisy', text, key, cooldown as number);
}
