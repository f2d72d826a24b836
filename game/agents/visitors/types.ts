// The records the visitors subsystem keeps in memory: guest groups, staff walkers, craft, road
// vehicles and the arrivals log. None of them is saved.
import type { Group, Mesh, Object3D } from 'three';
import type { GatewayKind } from '../../world/building-def.ts';
import type { GuestTypeDef } from '../../world/guests.ts';
import type { StaffKey } from '../../world/staff.ts';
import type { Building } from '../../sim/core/building.ts';

export type GroupState = 'idle' | 'pathing' | 'walk' | 'lounge' | 'wait' | 'inside' | 'sleep';
export type Purpose = 'checkin' | 'home' | 'shelter' | 'shelterIn' | 'visit' | 'loo' | 'beach' | 'stroll' | 'depart';

/** What a guest complaint is about. */
export type GripeCat = 'litter' | 'loos' | 'prices' | 'bored' | 'food' | 'beds' | 'queues' | 'breakdowns' | 'staff' | 'sewage' | 'seagulls';

/** One visiting party on the map. Times are game days, distances tiles. */
export interface GuestGroup {
  id: number;
  t: number;
  type: GuestTypeDef;
  size: number;
  skins: string[];
  cols: string[];
  tile: number;
  x: number;
  z: number;
  path: number[] | null;
  pi: number;
  state: GroupState;
  target: number | null;
  purpose: Purpose | null;
  timer: number;
  hunger: number;
  bladder: number;
  satSum: number;
  satN: number;
  budget: number;
  budgetLeft: number;
  nights: number;
  acc: number;
  bedsTaken: number;
  gate: number;
  isDay: boolean;
  regular: string | null;
  origin: string;
  /** Building id → game time before which it is not considered again. */
  visited: Map<number, number>;
  /** Keys of buildings already visited. */
  visitedCount: Set<string>;
  highlight: string | null;
  gripe: string | null;
  /** What the gripe is about, set with it; the guests report counts complaints by it. */
  gripeCat: GripeCat | null;
  spent: number;
  thought: string | null;
  /** Real time in milliseconds until which the thought shows. */
  thoughtT: number;
  hidden: boolean;
  mascotDay: number;
  team?: 'red' | 'blue';
  leaving: boolean;
  lost: number;
  waitT: number;
  queued: boolean;
  crowdAtEntry: number;
  inside: number;
  sleptDay: number;
  boredom: number;
  sx: number;
  dead: boolean;
}

export type StaffState = 'idle' | 'walk' | 'work';
export type StaffJob = 'sweep' | 'fix' | 'perform' | 'wander';

/** One hired walker on the map. */
export interface StaffAgent {
  kind: StaffKey;
  skin: string;
  tile: number;
  x: number;
  z: number;
  state: StaffState;
  timer: number;
  path: number[] | null;
  pi: number;
  target: number | null;
  then: StaffJob | null;
  claim: number | null;
  sx: number;
  dead: boolean;
}

/** One guest group on board a craft. A regular's entry has no size: it is drawn on landing. */
export interface ManifestEntry {
  t: number;
  size?: number;
  regular?: string;
}

export interface Point2 { x: number; z: number }
export interface Point3 { x: number; y: number; z: number }

export type CraftState = 'in' | 'dock' | 'out';

/** A ship, plane or the rocket bringing one arrival. */
export interface ArrivalCraft {
  mesh: Object3D;
  b: Building;
  gw: GatewayKind;
  manifest: ManifestEntry[];
  state: CraftState;
  wait: number;
  dead: boolean;
  // Ships.
  kind?: string;
  from?: Point2;
  to?: Point2;
  t?: number;
  dur?: number;
  horned?: boolean;
  // Planes and the rocket.
  plane?: boolean;
  rocket?: boolean;
  pts?: Point3[];
  seg?: number;
  segT?: number;
  ax?: Point2;
  h?: number;
  v?: number;
  droned?: boolean;
  /** The rocket's flame, shown while it fires. */
  flame?: Mesh;
}

/** What `unload` needs of a craft or an airport coach. */
export interface UnloadRecord {
  b: Building;
  manifest: ManifestEntry[];
  gw: GatewayKind;
}

/** One landing, for the arrivals board. */
export interface ArrivalLogEntry {
  t: number;
  gw: GatewayKind;
  pax: number;
  where: string;
}

/** One vehicle driving a road route. */
export interface RoadVehicle {
  mesh: Object3D;
  path: number[];
  i: number;
  f: number;
  spd: number;
  onArrive: (() => void) | null;
  done: boolean;
}

/** The moon shuttle's scene group and its flame. */
export interface RocketModel {
  group: Group;
  flame: Mesh;
}
