// The record of one placed building and its saved form.
import type { Object3D } from 'three';
import type { BuildingDef } from '../../world/building-def.ts';
import type { CoasterAnalysis } from '../coasters/coaster-analysis.ts';

export interface Building {
  id: number;
  key: string;
  /** The catalogue row, or a private copy (coaster station, upgraded building). */
  def: BuildingDef;
  x: number;
  y: number;
  /** Footprint after rotation. */
  w: number;
  d: number;
  rot: number;
  /** The view object in the scene; its userData holds `sprite`, `m3d`, `extra` and `tint`. */
  root: Object3D;
  anim: ((t: number) => void) | null;
  users: number;
  beds: number;
  waiting: number;
  visitorsToday: number;
  incomeToday: number;
  visitorsSeason: number;
  incomeSeason: number;
  eff: number;
  doors: number[];
  /** `roadsVersion` the doors belong to (0: not computed yet). */
  doorsV: number;
  /** Building counter the doors belong to; placing elsewhere can change which sand is free. */
  doorsB: number;
  exitK: number;
  qT: number[];
  qV: number;
  qB: number;
  /** Game time when the record was made. */
  built: number;
  level: number;
  priceMul: number;
  broken: boolean;
  brokenAt: number;
  /** false, or the staff member on the way. */
  repairing: false | object;
  /** Set once the player has been told that no one can reach this building. */
  _warned?: boolean;
  track?: string[];
  ctype?: string;
  /** A coaster station's current analysis. */
  _A?: CoasterAnalysis;
}

/** A building as stored in a save. */
export interface SavedBuilding {
  id: number;
  key: string;
  x: number;
  y: number;
  rot: number;
  incomeSeason: number;
  visitorsSeason: number;
  priceMul: number;
  broken: boolean;
  brokenAt: number;
  level: number;
  track?: string[];
  ctype?: string;
}
