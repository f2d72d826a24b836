// What the simulation asks of the visitors subsystem. The front-end sets the game's `agents`
// right after building the game; until then every call through it is skipped.
import type { Building } from './building.ts';

export interface AgentsContract {
  /** Marks the building broken, sends its guests out and tells the player (and the advisor). */
  breakDown(b: Building): void;
  /** Sends each guest group that is not already leaving home with probability `fraction`. */
  panicLeave(fraction: number): void;
  /** Mends buildings left broken too long, charging "contractor" for each. */
  contractorFix(): void;
  /** Moves everyone on the map by dt real seconds at a game speed. */
  update(dt: number, spd: number): void;
  /** Guests now on the map (also answered as the query "q:guestCount"). */
  guestCount(): number;
}
