// Which opening set-up a new game runs, by the destination's theme. The home island opens with
// its village, or bare for the guided start, the sandbox and missions that ask for it; every
// other destination opens with its own town.
import type { Theme } from '../../world/world.ts';
import type { Game } from '../core/game.ts';
import { setLiveGame } from '../core/live-game.ts';
import { setupAL } from './setup-al.ts';
import { setupCP } from './setup-cp.ts';
import { setupCS } from './setup-cs.ts';
import { setupES } from './setup-es.ts';
import { setupGH } from './setup-gh.ts';
import { setupGR } from './setup-gr.ts';
import { setupBlank, setupStart } from './setup-home.ts';
import { setupLU } from './setup-lu.ts';
import { setupPI } from './setup-pi.ts';
import { setupSF } from './setup-sf.ts';
import { setupTP } from './setup-tp.ts';
import { setupTR } from './setup-tr.ts';
import { setupZO } from './setup-zo.ts';

export type SetupFn = (game: Game) => void;

/** How a new game was asked to start. */
export interface StartKind {
  /** The mission's `setup` is "blank". */
  blank?: boolean;
  /** The guided start was asked for. */
  guided?: boolean;
  sandbox?: boolean;
}

/** The other destinations' towns, by theme. */
export const TOWN_SETUPS: ReadonlyMap<Theme, SetupFn> = new Map<Theme, SetupFn>([
  ['es', (game) => setupES(game, { blank: false })],
  ['al', setupAL], ['tr', setupTR], ['sf', setupSF], ['tp', setupTP], ['pi', setupPI],
  ['gr', setupGR], ['lu', setupLU], ['cp', setupCP], ['gh', setupGH], ['zo', setupZO], ['cs', setupCS],
]);

/** The set-up a new game on a theme runs. */
export function openingSetup(theme: Theme, start: StartKind): SetupFn | null {
  if (theme === 'uk') return start.blank || start.guided || start.sandbox ? setupBlank : setupStart;
  return TOWN_SETUPS.get(theme) ?? null;
}

/**
 * Lays the opening town of a new game. Answers whether a guided start asked for still
 * happens: only the home island has one.
 */
export function runOpening(game: Game, start: StartKind): boolean {
  setLiveGame(game);
  openingSetup(game.theme, start)?.(game);
  return start.guided === true && game.theme === 'uk';
}
