// Rules of later parts of the simulation that the core calls at fixed points. Their modules
// install them once at load (installRules); until one is installed its call is skipped, so the
// core runs on its own in tests and tools.
import type { Building } from './building.ts';
import type { Game } from './game.ts';

export interface RuleHooks {
  /** Utility balance, supply ratios, efficiencies and scenery. */
  recomputeUtil(game: Game): void;
  /** After guests booked or gave up beds: the balance brought up to date for as little as that needs. */
  bookingsChanged(game: Game): void;
  /** Chooses the season event from the game state and the calendar, and announces a change. */
  updateSeasonEvent(game: Game): void;
  /** The ski valley's snow line for a snow depth. */
  snowlineFor(snow: number): number;
  /** Digs a cleared tile for buried treasure (games with pirate state). */
  digTreasure(game: Game, x: number, y: number): void;
  /** Searches a cleared tile for a lantern clue (games with the lantern mystery). */
  findClue(game: Game, x: number, y: number): void;
  /** Removes the rival's sites that overlap a rectangle. */
  clearRivalAt(game: Game, x: number, y: number, w: number, d: number): void;
  /** Sets a building's level and its scaled definition. */
  applyLevel(game: Game, b: Building, level: number): void;
  /** Re-analyses every coaster and rebuilds the track marks and occupancy. */
  rebuildTracks(game: Game): void;
}

const installed: Partial<RuleHooks> = {};

/** Installs (or replaces) some of the rules. */
export function installRules(rules: Partial<RuleHooks>): void {
  Object.assign(installed, rules);
}

/** The rules installed so far. */
export function rules(): Readonly<Partial<RuleHooks>> {
  return installed;
}
