// The haunted pirate harbour's opening town: the pirate island's town with its first houses
// swapped for haunted ones, then an inn, a tavern, a harbour light and a salt cannon.
import type { Game } from '../core/game.ts';
import { addBuilding, demolish } from '../core/building-record.ts';
import { placeAllNear, type NearStep } from './setup-near.ts';
import { setupPI } from './setup-pi.ts';
import { townSetup } from './setup-town.ts';

/** How many of the pirate houses turn haunted. */
const HAUNTED = 6;

/** The harbour's own buildings, near offsets from (sx, sy). */
const HARBOUR: readonly NearStep[] = [
  ['gh_inn', 4, 2, 8, true],
  ['gh_tavern', -6, 2, 8, true],
  ['gh_lighthouse', 10, 6, 10, false],
  ['gh_cannon', -2, 6, 8, false],
];

/** The haunted harbour's town. */
export function setupGH(game: Game): void {
  setupPI(game);
  const swap = game.buildings.filter((b) => b.key === 'pi_house').slice(0, HAUNTED);
  for (const b of swap) {
    demolish(game, b, false);
    addBuilding(game, 'gh_house', b.x, b.y, 0);
  }
  const { x: sx, y: sy } = game.W.start;
  placeAllNear(game, sx, sy, HARBOUR);
  townSetup(game, 'pi').finish();
}
