// Where the screens and guides of later front-end pieces plug into map input: each hook is
// called when a piece has set it and skipped until then.
import type { Building } from '../../sim/core/building.ts';
import type { KeyboardLike } from './keys.ts';

/** The management and help screens the keyboard opens. */
export type ScreenKey = 'arrivals' | 'guests' | 'research' | 'goals' | 'finance' | 'help';

export interface MapHooks {
  /** Tells the tutorial a road was drawn or land was cleared. */
  tutorialCheck?: (what: 'road' | 'clear') => void;
  /** Redraws the inspect panel for the current selection. */
  showInfo?: () => void;
  /** The periodic redraw of the inspect panel, which waits while the pointer is over it. */
  refreshInfo?: () => void;
  /** Closes the inspect panel. */
  closeInfo?: () => void;
  openScreen?: (key: ScreenKey) => void;
  /** Starts or stops the first-person stroll. */
  stroll?: () => void;
  /** Rides a coaster station from the front seat. */
  rideCoaster?: (b: Building) => void;
  /** The cinematic camera's turn at a key first; true when it took the key. */
  cineKey?: (e: KeyboardLike) => boolean;
}

export const mapHooks: MapHooks = {};
