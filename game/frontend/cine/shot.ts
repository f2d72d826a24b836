// The record of the cinematic camera's running shot: the options a shot begins with and the
// fields it keeps while it runs.
import type { Object3D, Vector3 } from 'three';
import type { CoasterEntry, TrackPoint } from '../../sim/coasters/coaster-layer.ts';

export type ShotKind = 'orbit' | 'follow' | 'ride' | 'walk';

/** A world point, as a subject's position is handed to a follow. */
export interface Point3 { x: number; y: number; z: number }

/** What a ride reads of the coaster layer. */
export interface RideLayer {
  m: ReadonlyMap<number, CoasterEntry>;
  at(e: CoasterEntry, d: number, out?: TrackPoint): TrackPoint;
}

export interface CineShot {
  kind: ShotKind;
  /** Real seconds since the shot began. */
  t: number;
  title?: string;
  subtitle?: string;
  secs: number;
  fov?: number;
  /** Completes the deferred result `begin` returned. */
  done?: () => void;
  onEnd?: () => void;
  // Orbit: the point of interest, radius and height from start to end, the start angle.
  x: number;
  y: number;
  z: number;
  r0: number;
  r1: number;
  h0: number;
  h1: number;
  a0: number;
  // Follow: the subject's position (none once it is gone) and the smoothed copy the camera trails.
  getPos?: () => Point3 | null;
  sm: Vector3 | null;
  // Ride: the station's id, the entry filmed and its layer, the hidden lead car, the last arc position, laps done.
  ride?: boolean;
  bid: number;
  e: CoasterEntry | null;
  layer: RideLayer | null;
  hidCar: Object3D | null;
  lastU: number;
  laps: number;
  // Walk: eye on the ground plane, heading, pitch, bob phase, smoothed ground height (none at first).
  px: number;
  pz: number;
  yaw: number;
  pitch: number;
  bob: number;
  gy: number | null;
}

export type ShotOptions = Partial<CineShot> & { kind: ShotKind };

/** A shot record with every running field at its start value, under the given options. */
export function makeShot(o: ShotOptions): CineShot {
  return {
    t: 0, secs: 7, x: 0, y: 0, z: 0, r0: 9, r1: 4.5, h0: 5, h1: 1.8, a0: 0,
    sm: null, bid: -1, e: null, layer: null, hidCar: null, lastU: 0, laps: 0,
    px: 0, pz: 0, yaw: 0, pitch: -0.08, bob: 0, gy: null,
    ...o,
  };
}
