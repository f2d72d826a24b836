// The scene object a building gets from its procedural model.
import type { Group } from 'three';

export interface BuiltModel {
  /** Holds the model; its origin is the centre of the unturned footprint on the ground. */
  root: Group;
  /** Moves the animated parts to their pose at a real time in seconds; absent for still models. */
  anim?: (t: number) => void;
}
