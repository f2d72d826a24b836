// The records of the map's decorative life: activity props, lift rigs with their skiers, the
// herd, ghost ships, yachts, gulls and the lantern figure. None changes the simulation or is saved.
import type { Group, Mesh, Object3D, PointLight } from 'three';
import type { Point2, Point3 } from '../visitors/types.ts';

/** One figure drawn from a shared picture: where it stands and whether it is mirrored. */
export interface Figure {
  x: number;
  y: number;
  z: number;
  flip: boolean;
}

export interface LineRoute {
  kind: 'line';
  a: Point2;
  b: Point2;
  len: number;
}

export interface LoopRoute {
  kind: 'loop';
  c: Point2;
  rx: number;
  rz: number;
  len: number;
  dir: 1 | -1;
}

export type ActRoute = LineRoute | LoopRoute;

export interface ActProp extends Figure {
  ph: number;
}

export interface ActState {
  props: ActProp[];
  t: number;
  route: ActRoute | null;
}

export interface LiftChair {
  ph: number;
}

export interface Skier extends Figure {
  key: string;
  path: number[] | null;
  i: number;
  f: number;
  spd: number;
  wait: number;
  shown: boolean;
}

export interface LiftRig {
  /** The served top tile (−1 for none) and the building's corner, compared as numbers. */
  top: number;
  bx: number;
  by: number;
  a: Point3 | null;
  z: Point3 | null;
  gondola: boolean;
  chairs: LiftChair[];
  skiers: Skier[];
  t: number;
  /** Pylons along the cable: ground point and height. */
  pylons: Point3[];
  pylonH: number[];
}

export type HerdKey = 'x_elephant' | 'x_giraffe' | 'x_zebra' | 'x_lion' | 'x_wildebeest';

export interface HerdAnimal extends Figure {
  k: HerdKey;
  hx: number;
  hz: number;
  tx: number;
  tz: number;
  wait: number;
  sp: number;
  mig: boolean;
}

export interface GhostShip {
  m: Object3D;
  from: Point2;
  to: Point2;
  t: number;
  won: boolean;
  turned: boolean;
}

export interface Yacht {
  m: Object3D;
  a: number;
  r: number;
  s: number;
}

export interface Gull extends Figure {
  a: number;
  r: number;
  s: number;
  h: number;
  ox: number;
  oz: number;
}

export interface LanternFigure {
  g: Group;
  light: PointLight;
  body: Mesh | null;
  glow: Mesh;
  t: number;
}
