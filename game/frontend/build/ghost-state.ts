// The placement preview's page record: the scene group of its tiles, the spot the click commits
// to, and whether the land tool (with its terrain highlight) is the current tool.
import type { Group } from 'three';
import type { PlacementCheck } from '../../sim/core/placement.ts';

/** The footprint the preview last showed: its top-left tile and the Game's check there. */
export interface GhostPlace {
  x: number;
  y: number;
  chk: PlacementCheck;
}

export interface GhostState {
  group: Group | null;
  place: GhostPlace | null;
  landWas: boolean;
}
