// The visitors of one running game: guest groups, arriving craft, road vehicles, walking staff
// and litter, stepped once a frame after the game clock (and, on a new day, the daily tick).
import { DynamicDrawUsage, InstancedBufferAttribute, InstancedMesh, type BufferGeometry } from 'three';
import type { GatewayKind } from '../../world/building-def.ts';
import type { World } from '../../world/world.ts';
import { MAT } from '../../view/kit.ts';
import { makeAtlasMesh, peopleReady, personGeos } from '../../view/people-atlas.ts';
import { makeBillboardInstanced } from '../../view/sprites.ts';
import type { View } from '../../view/view.ts';
import type { AgentsContract } from '../../sim/core/agents-contract.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { addVehicle, launch, launchShuttle, sailings, unload } from './arrivals.ts';
import { BUBBLES, drawBubbles, type Bubble, type BubbleLayer, type Projector } from '../drawing/bubbles-layer.ts';
import { dock, earVol, launchPlane, launchRocket, launchShip, makeRocket, updatePlane, updateShips } from './craft.ts';
import { decide } from './decide.ts';
import { attractiveness, demand } from './demand.ts';
import { arrive, updateGroups } from './group-step.ts';
import { chooseAcc, exp, nearSand, nearest, price, sceneryAt, spawnGroup, think } from './groups.ts';
import { agentHooks } from './step-hooks.ts';
import { callHandy, sendHandy } from '../staff/handymen.ts';
import { staffHome } from '../staff/staff-walkers.ts';
import { staffStatus } from '../staff/staff-status.ts';
// The walking staff, the road traffic, the map's decorative life and the people drawing install
// their duties into the frame step.
import '../staff/staff-step.ts';
import '../life/traffic.ts';
import '../life/life-step.ts';
import '../drawing/people-render.ts';
import { ghostRaid } from '../life/ghosts.ts';
import type { ActState, GhostShip, Gull, HerdAnimal, LanternFigure, LiftRig, Yacht } from '../life/life-types.ts';
import type { LiftLayer } from '../life/lift-layer.ts';
import { SpritePool } from '../drawing/sprite-pool.ts';
import { binNear, dropLitter, litterNear, makeLitter, rakeBeaches, type LitterGrid } from '../staff/litter.ts';
import { manifest } from './manifests.ts';
import { makePathQueue, runPaths, type PathQueue } from './path-queue.ts';
import { MAXL, MAXP } from './visitor-chance.ts';
import { markPending } from './returning-regulars.ts';
import { depart } from './reviews.ts';
import { go, goTile, leave } from './routes.ts';
import { breakDown, contractorFix, onDemolish, panicLeave } from './services.ts';
import { advanceClock, after, type AgentClock, type Timer } from './timers.ts';
import type {
  ArrivalCraft, ArrivalLogEntry, GuestGroup, ManifestEntry, Purpose, RoadVehicle, RocketModel, StaffAgent, UnloadRecord,
} from './types.ts';
import { updateVehicles } from '../life/vehicle-looks.ts';
import { lifeguardNear } from './visit-index.ts';
import { finishVisit } from './visits.ts';

/**
 * What the visitors use of the view: the scene, the camera's target and zoom, and projection;
 * the people drawing also culls to the orthographic camera when there is one and no other draws.
 */
export type AgentsView = Pick<View, 'scene' | 'target' | 'zoom' | 'project'> & Partial<Pick<View, 'cam' | 'override'>>;

function fail(what: string, err: unknown): void {
  console.error(`Agents: ${what} failed`, err);
}

export class Agents implements AgentsContract, AgentClock, LitterGrid {
  readonly game: Game;
  readonly view: AgentsView;
  readonly W: World;
  readonly groups: GuestGroup[] = [];
  readonly ships: ArrivalCraft[] = [];
  readonly vehicles: RoadVehicle[] = [];
  readonly staff: StaffAgent[] = [];
  gid = 1;
  readonly pathQueue: PathQueue = makePathQueue();
  /** Whether the people atlas had loaded when the game started. */
  readonly sprites: boolean;
  people: InstancedMesh | null = null;
  bodies: InstancedMesh | null = null;
  heads: InstancedMesh | null = null;
  readonly litter: Uint8Array;
  readonly litterTiles: Set<number>;
  litterDirty: boolean;
  readonly litterMesh: InstancedMesh;
  readonly gulls: Gull[] = [];
  readonly yachts: Yacht[] = [];
  /** Building id → the activity props of an outdoor attraction. */
  readonly acts = new Map<number, ActState>();
  /** Building id → a ski lift's rig and skiers. */
  readonly lifts = new Map<number, LiftRig>();
  liftLayer: LiftLayer | null = null;
  readonly herd: HerdAnimal[] = [];
  readonly ghosts: GhostShip[] = [];
  lantern: LanternFigure | null = null;
  /** Real seconds until the ambience sets its beds again. */
  ambT = 0;
  /** The pictures of props, skiers, animals and gulls, one draw each. */
  readonly pool: SpritePool;
  lastTod: number;
  lastDay: number;
  readonly bubbleLayer: BubbleLayer;
  readonly bubbles: Bubble[] = [];
  clock = 0;
  timers: Timer[] = [];
  /** Litter tiles some sweeper is heading for. */
  readonly claims = new Set<number>();
  /** Passengers booked whose bed reservation still holds. */
  inbound = 0;
  /** Landings, newest first. */
  readonly arrLog: ArrivalLogEntry[] = [];
  /** Real time of the last horn of any craft. */
  _lastHorn = -Infinity;
  private readonly project: Projector;

  constructor(game: Game, view: AgentsView, bubbleLayer: BubbleLayer) {
    this.game = game;
    this.view = view;
    this.project = (x, y, z, out) => view.project(x, y, z, out);
    this.W = game.W;
    this.sprites = peopleReady();
    const scene = view.scene;
    if (this.sprites) {
      this.people = makeAtlasMesh(MAXP);
      scene.add(this.people);
    } else {
      const { body, head } = personGeos();
      this.bodies = plainMesh(body, true);
      this.heads = plainMesh(head, false);
      scene.add(this.bodies, this.heads);
    }
    const L = makeLitter();
    this.litter = L.litter;
    this.litterTiles = L.litterTiles;
    this.litterDirty = true;
    this.litterMesh = makeBillboardInstanced('x_litter', MAXL);
    scene.add(this.litterMesh);
    this.lastTod = game.tod;
    this.lastDay = game.day;
    this.pool = new SpritePool(scene);
    this.bubbleLayer = bubbleLayer;
    for (let i = 0; i < BUBBLES; i++) this.bubbles.push(bubbleLayer.add());
    game.on('q:guestCount', () => this.guestCount());
    game.on('q:litter', () => this.litterTiles.size);
    game.on('demolished', (b) => this.onDemolish(b));
    game.on('staffChanged', () => this.syncStaff());
    this.syncStaff();
    agentHooks().startLife?.(this);
  }

  // The frame step.

  update(dt: number, spd: number): void {
    const g = this.game;
    const step = dt * spd;
    const night = g.isNight ? 3 : 1;
    const dDays = (dt / 60) * spd * night;
    // Walking keeps pace with the game clock, which runs three times faster at night.
    const dts = step * night;
    const h = agentHooks();
    if (spd > 0) {
      advanceClock(this, step);
      let dayChanged = false;
      if (g.day !== this.lastDay) {
        this.lastDay = g.day;
        dayChanged = true;
        try {
          this.onNewDay();
        } catch (err) {
          fail('new day', err);
        }
      }
      try {
        this.sailings(dayChanged);
      } catch (err) {
        fail('sailings', err);
      }
      try {
        h.dispatchLorries?.(this);
        runPaths(this.pathQueue, step);
        updateShips(this, step);
        updateVehicles(this.W, this.vehicles, step);
      } catch (err) {
        fail('movers', err);
      }
      try {
        updateGroups(this, dts, dDays);
      } catch (err) {
        fail('groups', err);
      }
      try {
        h.updateStaff?.(this, dts, dDays);
      } catch (err) {
        fail('staff', err);
      }
    }
    // The decorative life runs paused too, where idle props and the skiers' extra one go.
    try {
      h.updateLife?.(this, step, dt);
    } catch (err) {
      fail('life', err);
    }
    try {
      h.ambience?.(this, dt);
      h.render?.(this);
      drawBubbles(this.bubbles, this.groups, this.W, this.project);
    } catch (err) {
      fail('drawing', err);
    }
  }

  /** Launches every sailing whose time of day this step has passed, once each. */
  private sailings(dayChanged: boolean): void {
    const tod = this.game.tod;
    const last = this.lastTod;
    this.lastTod = tod;
    if (!dayChanged && tod < last) return;
    sailings(this, last, tod, dayChanged);
  }

  after(sec: number, fn: () => void): void {
    after(this, sec, fn);
  }

  // Queries.

  guestCount(): number {
    let n = 0;
    for (const gr of this.groups) if (!gr.dead) n += gr.size;
    return n;
  }

  groupAt(x: number, z: number): GuestGroup | null {
    let best: GuestGroup | null = null;
    let bd = 0.7;
    for (const gr of this.groups) {
      if (gr.hidden || gr.dead) continue;
      const d = Math.hypot(gr.x - x, gr.z - z);
      if (d < bd) {
        bd = d;
        best = gr;
      }
    }
    return best;
  }

  staffAt(x: number, z: number): StaffAgent | null {
    let best: StaffAgent | null = null;
    let bd = 0.6;
    for (const s of this.staff) {
      const d = Math.hypot(s.x - x, s.z - z);
      if (d < bd) {
        bd = d;
        best = s;
      }
    }
    return best;
  }

  litterNear(tile: number, r = 2): number {
    return litterNear(this, tile, r);
  }

  // Hooks of the day and the bus.

  onNewDay(): void {
    markPending(this.game);
    for (const gr of this.groups) gr.mascotDay = -1;
    if (this.game.has('beach')) rakeBeaches(this, this.W);
  }

  onDemolish(b: Building): void {
    onDemolish(this, b);
  }

  syncStaff(): void {
    agentHooks().syncStaff?.(this);
  }

  // Staff on the map, for the inspect panel and the staff roster.

  /** Sends the nearest free handyman to a broken building, or none when no one can go. */
  callHandy(b: Building): StaffAgent | null {
    return callHandy(this, b);
  }

  sendHandy(h: StaffAgent, b: Building): boolean {
    return sendHandy(this, h, b);
  }

  staffStatus(s: StaffAgent): string {
    return staffStatus(this.game, s);
  }

  /** The tile staff start from, or −1 when the map has none yet. */
  staffHome(): number {
    return staffHome(this.game);
  }

  // Services the simulation calls.

  breakDown(b: Building): void {
    breakDown(this, b);
  }

  panicLeave(fraction: number): void {
    panicLeave(this, fraction);
  }

  contractorFix(): void {
    contractorFix(this);
  }

  dropLitter(tile: number, chance: number): void {
    dropLitter(this, this.W, this.game.buildings, this.staff, tile, chance);
  }

  binNear(tile: number): boolean {
    return binNear(this.game.buildings, tile);
  }

  // Arrivals.

  attractiveness(): number {
    return attractiveness(this.game);
  }

  demand(): number {
    return demand(this.game);
  }

  manifest(pax: number, mix: readonly number[], regatta: boolean): ManifestEntry[] {
    return manifest(pax, mix, regatta);
  }

  launch(b: Building, gw: GatewayKind): void {
    launch(this, b, gw);
  }

  dock(b: Building): ReturnType<typeof dock> {
    return dock(this, b);
  }

  launchShip(b: Building, gw: GatewayKind, list: ManifestEntry[]): void {
    launchShip(this, b, gw, list);
  }

  launchPlane(b: Building, gw: GatewayKind, list: ManifestEntry[]): void {
    launchPlane(this, b, gw, list);
  }

  launchRocket(b: Building, list: ManifestEntry[]): void {
    launchRocket(this, b, list);
  }

  launchShuttle(b: Building, list: ManifestEntry[]): void {
    launchShuttle(this, b, list);
  }

  makeRocket(): RocketModel {
    return makeRocket();
  }

  earVol(x: number, z: number, r = 1): number {
    return earVol(this, x, z, r);
  }

  updateShips(dt: number): void {
    updateShips(this, dt);
  }

  updatePlane(c: ArrivalCraft, dt: number): void {
    updatePlane(this, c, dt);
  }

  unload(c: UnloadRecord): void {
    unload(this, c);
  }

  /** A ghost ship sails into the harbour on a pirate raid. */
  ghostRaid(won: boolean): void {
    ghostRaid(this, won);
  }

  addVehicle(kind: string, path: number[], spd: number, onArrive: (() => void) | null): void {
    addVehicle(this, kind, path, spd, onArrive);
  }

  // Guest groups.

  spawnGroup(e: ManifestEntry, gate: Building, door: number): void {
    spawnGroup(this, e, gate, door);
  }

  chooseAcc(gr: GuestGroup): Building | null {
    return chooseAcc(this.game, gr);
  }

  price(b: Building): number {
    return price(b);
  }

  go(gr: GuestGroup, id: number, purpose: Purpose): void {
    go(this, gr, id, purpose);
  }

  goTile(gr: GuestGroup, tile: number, purpose: Purpose): void {
    goTile(this, gr, tile, purpose);
  }

  leave(gr: GuestGroup): void {
    leave(this, gr);
  }

  think(gr: GuestGroup, glyph: string): void {
    think(gr, glyph);
  }

  exp(gr: GuestGroup, v: number): void {
    exp(this.game, gr, v);
  }

  decide(gr: GuestGroup): void {
    decide(this, gr);
  }

  arrive(gr: GuestGroup): void {
    arrive(this, gr);
  }

  updateGroups(dts: number, dDays: number): void {
    updateGroups(this, dts, dDays);
  }

  nearest(gr: GuestGroup, test: (b: Building) => boolean, limit: number): Building | null {
    return nearest(this.game, gr, test, limit);
  }

  lifeguardNear(b: Building): boolean {
    return lifeguardNear(this.game, b);
  }

  nearSand(tile: number, r: number): number {
    return nearSand(this.game, tile, r);
  }

  sceneryAt(tile: number): number {
    return sceneryAt(this.game, tile);
  }

  finishVisit(gr: GuestGroup): void {
    finishVisit(this, gr);
  }

  depart(gr: GuestGroup): void {
    depart(this, gr);
  }
}

/** A people mesh of the plain figures: drawn every frame, never culled, nobody at first. */
function plainMesh(geo: BufferGeometry, coloured: boolean): InstancedMesh {
  const m = new InstancedMesh(geo, MAT.flat, MAXP);
  m.instanceMatrix.setUsage(DynamicDrawUsage);
  if (coloured) {
    m.instanceColor = new InstancedBufferAttribute(new Float32Array(MAXP * 3), 3);
    m.instanceColor.setUsage(DynamicDrawUsage);
  }
  m.frustumCulled = false;
  m.count = 0;
  return m;
}
