// The records of map input that page state holds: what a pointer event carries, the gestures
// under way, a touch tap awaiting confirmation and the last undoable placement.
import type { Building } from '../../sim/core/building.ts';

/** What map input reads of a pointer event; a plain record serves in tests. */
export type MapPointer = Pick<PointerEvent, 'pointerId' | 'pointerType' | 'button' | 'clientX' | 'clientY'>;

/** A pointer down on the map: its last screen point, and whether a pinch used it up (its release then does nothing). */
export interface PointerSpot {
  x: number;
  y: number;
  spent: boolean;
}

/** A drag-to-pan: the screen point of the last move and the button that began it. */
export interface Drag {
  x: number;
  y: number;
  button: number;
}

/** Two fingers down: their distance and the zoom when they met, and their last midpoint. */
export interface Pinch {
  dist: number;
  zoom: number;
  mx: number;
  my: number;
}

/** A first touch tap that a second tap on the same tile (or the confirm bar) commits. */
export interface PendingTap {
  x: number;
  y: number;
  e: MapPointer;
}

/** The placement an undo may take back: the building, what it cost and when (page clock, ms). */
export interface LastBuild {
  b: Building;
  cost: number;
  t: number;
}
