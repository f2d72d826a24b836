// The one object of a running game: its state record, buildings, world, clock, money and event
// bus. The resort's rules live in modules by topic; the methods here hand the game to them.
import type { Object3D } from 'three';
import { TILES, idx, type TilePoint } from '../../world/grid.ts';
import { COVER_INFO, isTheme, type Theme, type World } from '../../world/world.ts';
import type { BuildingDef } from '../../world/building-def.ts';
import { BMAP, BUILDINGS } from '../../world/catalogue.ts';
import { setFreeBuild } from '../../world/kits.ts';
import { LEVELS, LMAP, type LevelDef } from '../../world/levels.ts';
import { DAYS_PER_SEASON, SEASONS, type SeasonDef } from '../../world/seasons.ts';
import type { ResearchDef } from '../../world/research.ts';
import type { TreasureSite } from '../../world/gen/index.ts';
import type { View } from '../../view/view.ts';
import type { AgentsContract } from './agents-contract.ts';
import type { Building, SavedBuilding } from './building.ts';
import { addBuilding, demolish } from './building-record.ts';
import { doorsOf, queueTiles, rideGates, type RideGates } from './access.ts';
import { fillDestination } from '../destinations/destination.ts';
import { rules } from './rule-hooks.ts';
import { clearRect, clearTile, buyParcel, canBuyParcel, parcelPrice, type ClearTally, type ParcelCheck } from './land.ts';
import { attach3D, tintObj } from './look.ts';
import { canPlace, place, rotateBuilding, unbuild, type PlacementCheck } from './placement.ts';
import { jettyOk, layRoad, removeRoad, roadCost, roadLine, type RoadPoint, type RoadQuote } from './roads.ts';
import { isReadState, readNextId, readSavedBuildings, readState } from '../saves/save-read.ts';
import { freshYear, levelState, newState, type GameState, type LevelInput, type LevelState, type YearStats } from './state.ts';
import { approachSet, ringHas, zoneOf, zoneProblem, type TransportZone } from './zones.ts';
// Every game recomputes its utilities through the rule this module installs.
import '../clock/utility-balance.ts';
import {
  addPiece, autoTrack, bestCoaster, canAddPiece, clearTrack, coaster, pieceCost, rebuildTracks, removePiece, setCoasterType, trackEnd,
} from '../coasters/coaster-game.ts';
import type { CoasterAnalysis } from '../coasters/coaster-analysis.ts';
import type { PieceCheck, TrackState } from '../coasters/track-layout.ts';
import { dailyTick } from '../clock/daily-tick.ts';
import { logEvent, rollEvents } from './events.ts';
import { islesLinked, levelProgress, type GoalProgress } from '../clock/goals.ts';
import { setLiveGame } from './live-game.ts';
import { serialize, type SaveGame } from '../saves/save.ts';
import { midSeasonCheck, seasonEnd } from '../clock/season-end.ts';
import { attractionTypes, checkStars, kitTypes, nextStarGoal, rollingVisitors, starProgress, type StarGoal, type StarStanding } from '../clock/stars.ts';
import { applyLevel, upgradable, upgrade, upgradeInfo, type UpgradeOffer } from '../management/upgrades.ts';
import { startResearch } from '../management/research-projects.ts';
import { buyout, buyoutPrice, rivalDemandMul, rivalPull } from '../management/rival.ts';
import { clearRivalAt, restoreRivals, rivalSiteAt } from '../management/rival-site.ts';
import { newRegular } from '../management/new-regulars.ts';
import { fire, hire } from '../management/staff-hire.ts';
import { advertise, borrow, loanLimit, repay } from '../management/loans.ts';
import { appealOf, qual } from './quality.ts';
import { liftService, type LiftService } from '../destinations/lifts.ts';
import { snowF } from '../destinations/snow.ts';
import { defence } from '../destinations/pirates.ts';
import { findClue } from '../destinations/lantern-mystery.ts';
import type { Regular, RivalSite } from './state.ts';

/** Building materials' prices, quoted in the front-end's help; no rule charges them. */
export const TIMBER_PRICE = 120;
export const STONE_PRICE = 150;
/** Every catalogue building's name: a spending label among them is booked as "building". */
export const BMAP_NAMES: ReadonlySet<string> = new Set(BUILDINGS.map((b) => b.name));

export type NoticeKind = 'info' | 'good' | 'great' | 'bad';

/**
 * The events of the bus and their arguments. Modules that emit further events add them here by
 * declaration merging (`declare module './game.ts' { interface GameEvents { … } }`).
 */
export interface GameEvents {
  notify: [text: string, kind: NoticeKind, at: TilePoint | null];
  cash: [bid: number, amount: number];
  terrain: [x: number, y: number, w: number, d: number];
  terrainRect: [x: number, y: number, w: number, d: number];
  cover: [x: number, y: number];
  parcel: [p: number];
  built: [b: Building];
  demolished: [b: Building];
  day: [];
  yearEnd: [stats: YearStats];
  summerStart: [];
  starUp: [stars: number, unlocked: string[]];
  levelWon: [level: LevelState];
  levelFailed: [level: LevelState];
  moveOnReady: [level: LevelState];
  bankrupt: [];
  debtWarning: [];
  researchDone: [row: ResearchDef];
  upgraded: [b: Building];
  coasterDone: [station: Building];
  secret: [id: number, x: number, y: number];
  treasure: [site: TreasureSite, loot: number];
  raid: [won: boolean];
  rivalBuilt: [n: number];
  rivalGone: [];
  avalanche: [hit: Building | null];
  snowline: [];
  reef: [];
  reefBad: [];
  cyclone: [names: string[]];
  drought: [];
  poach: [];
  wildBad: [];
  migration: [];
  wild: [];
  colourWar: [team: 'red' | 'blue'];
  lantern: [night: number, ending?: string, mystery?: string];
  meteor: [x: number, y: number, guard: Building | null];
  staffChanged: [];
  seasonEvent: [key: string];
  clue: [at: TilePoint];
  baby: [enclosure: Building];
  advise: [advisor: string, text: string, tip: string, cooldownMs?: number];
  arrival: [kind: string, passengers: number];
  'q:guestCount': [];
  'q:litter': [];
}

/** The answers of the bus's queries. */
export interface GameQueries {
  guestCount: number;
  litter: number;
}

export type GameEvent = keyof GameEvents;
type Callback = (...args: never[]) => unknown;

/** What the game uses of the view: only its scene. */
export type GameView = Pick<View, 'scene'>;

/** The game half of a save as it arrives (checked on construction). */
export interface SaveInput {
  S?: unknown;
  nextId?: unknown;
  buildings?: unknown;
}

export type UtilKey = 'power' | 'water' | 'sewage' | 'staff';

export class Game {
  readonly view: GameView;
  readonly W: World;
  readonly S: GameState;
  readonly buildings: Building[] = [];
  readonly byId = new Map<number, Building>();
  nextId = 1;
  readonly listeners = new Map<string, Callback[]>();
  readonly lv: LevelDef;
  readonly theme: Theme;
  readonly cur: string;
  /** [supply, need] per balance; `beds` is [capacity, in use]. */
  util: Record<UtilKey | 'beds', [number, number]> = {
    power: [0, 0], water: [0, 0], sewage: [0, 0], staff: [0, 0], beds: [0, 0],
  };
  ratios: Record<UtilKey, number> = { power: 1, water: 1, sewage: 1, staff: 1 };
  scenery = new Float32Array(TILES);
  roadsVersion = 1;
  /** Raised whenever a building is added, turned or removed (door, queue and approach caches). */
  buildV = 0;
  trackV = 0;
  trackOcc?: ReadonlyMap<number, readonly { bid?: number; y: number; yHigh?: number }[]>;
  /** Track and roads versions of the last track rebuild. */
  _tk?: string;
  slot?: number;
  agents?: AgentsContract;
  speedNow = 1;
  /** Cached runway approaches and the counters they were made at. */
  approach: { b: number; r: number; set: Set<number> } | null = null;

  constructor(view: GameView, world: World, saved?: SaveInput | null, level?: LevelInput) {
    this.view = view;
    this.W = world;
    const lvl = level ?? LEVELS[0];
    const rivalFirst = (id: string) => LMAP.get(id)?.rival === true;
    // A checked save's state was read when it was checked; reading it again would only copy it.
    if (saved) this.S = isReadState(saved.S) ? saved.S : readState(saved.S, lvl, rivalFirst);
    else this.S = newState(lvl, rivalFirst(levelState(lvl).id));
    this.lv = LMAP.get(this.S.level.id) ?? LEVELS[0];
    this.theme = isTheme(world.theme) ? world.theme : 'uk';
    this.cur = this.lv.currency || '£';
    setFreeBuild(this.S.sandbox === true && this.S.freeBuild === true);
    fillDestination(this);
    if (saved) this.restore(saved);
    this.recomputeUtil();
    // Placement reads the occupancy, so a restored station's track must hold its tiles at once.
    rebuildTracks(this);
    setLiveGame(this);
  }

  /** Puts a save's buildings back with their ids, counters and breakdown state. */
  private restore(saved: SaveInput): void {
    for (const sb of readSavedBuildings(saved.buildings)) {
      const def = BMAP.get(sb.key);
      if (!def) continue;
      const [w, d] = this.dims(def, sb.rot);
      let free = true;
      for (let y = sb.y; y < sb.y + d && free; y++) for (let x = sb.x; x < sb.x + w; x++) if (this.W.bld[idx(x, y)] !== -1) free = false;
      if (!free) continue;
      const b = addBuilding(this, sb.key, sb.x, sb.y, sb.rot, sb);
      b.priceMul = sb.priceMul;
      b.broken = sb.broken;
      b.brokenAt = sb.brokenAt;
    }
    const next = readNextId(saved.nextId);
    if (next !== undefined) this.nextId = Math.max(next, this.nextId);
  }

  // Accessors.

  get levelName(): string {
    return this.S.level.name;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.S.research.done, key) && this.S.research.done[key] === true;
  }

  static freshYear(): YearStats {
    return freshYear();
  }

  /** Footprint [w, d] of a row at a rotation: swapped for an odd one. */
  dims(def: Pick<BuildingDef, 'size'>, rot: number): [number, number] {
    const [w, d] = def.size;
    return rot % 2 ? [d, w] : [w, d];
  }

  /** Clearing cost of the cover on a tile; 0 for none and for the ruined fort. */
  clearCostAt(i: number): number {
    const c = this.W.cover[i];
    return c && Object.hasOwn(COVER_INFO, c) ? COVER_INFO[c].cost : 0;
  }

  // The clock, all read from `time`.

  get day(): number {
    return Math.floor(this.S.time);
  }

  get tod(): number {
    return this.S.time - Math.floor(this.S.time);
  }

  get seasonIdx(): number {
    return Math.floor(this.day / DAYS_PER_SEASON) % 4;
  }

  get season(): SeasonDef {
    return SEASONS[this.seasonIdx];
  }

  get year(): number {
    return Math.floor(this.day / (DAYS_PER_SEASON * 4)) + 1;
  }

  get dayOfSeason(): number {
    return (this.day % DAYS_PER_SEASON) + 1;
  }

  get isNight(): boolean {
    return this.tod < 0.27 || this.tod > 0.9;
  }

  /** Time of day as "hh:mm", the minutes rounded down to a quarter hour. */
  clock(): string {
    const m = Math.floor(this.tod * 24 * 60);
    const hh = Math.floor(m / 60);
    const mm = Math.floor((m % 60) / 15) * 15;
    return `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
  }

  // Money.

  /** Pays out with no balance check; a catalogue name is booked as "building", no label as "other". */
  spend(amount: number, label?: string): void {
    const S = this.S;
    S.money -= amount;
    S.season.expense += amount;
    const key = label && BMAP_NAMES.has(label) ? 'building' : label || 'other';
    book((S.season.exp ??= {}), key, amount);
  }

  /** Takes money in, booked under the paying building's category ("other" without one). */
  earn(amount: number, bid?: number): void {
    const S = this.S;
    S.money += amount;
    S.season.income += amount;
    S.yearStats.income += amount;
    const b = bid === undefined ? undefined : this.byId.get(bid);
    if (bid !== undefined) this.emit('cash', bid, amount);
    book((S.season.inc ??= {}), b ? b.def.cat : 'other', amount);
    if (b) {
      b.incomeToday += amount;
      b.incomeSeason += amount;
    }
  }

  // The event bus.

  on<E extends GameEvent>(event: E, callback: (...args: GameEvents[E]) => unknown): void {
    let list = this.listeners.get(event);
    if (!list) this.listeners.set(event, (list = []));
    list.push(callback as Callback);
  }

  /** Runs the event's listeners in registration order; one that throws does not stop the others. */
  emit<E extends GameEvent>(event: E, ...args: GameEvents[E]): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const cb of [...list]) {
      try {
        (cb as (...a: GameEvents[E]) => unknown)(...args);
      } catch (err) {
        console.error(`Listener of "${event}" failed`, err);
      }
    }
  }

  notify(text: string, kind: NoticeKind = 'info', at?: TilePoint | null): void {
    this.emit('notify', text, kind, at ?? null);
  }

  /** The first listener's answer to a query; absent when nobody listens. */
  emitQuery<Q extends keyof GameQueries>(name: Q): GameQueries[Q] | undefined {
    const cb = this.listeners.get(`q:${name}`)?.[0];
    if (!cb) return undefined;
    try {
      return (cb as () => GameQueries[Q])();
    } catch (err) {
      console.error(`Query "${name}" failed`, err);
      return undefined;
    }
  }

  /** Utility balance, ratios, efficiencies and scenery. */
  recomputeUtil(): void {
    rules().recomputeUtil?.(this);
  }

  // The day, the season's end, stars and goals.

  dailyTick(): void { dailyTick(this); }
  rollEvents(): void { rollEvents(this); }
  logEvent(name: string): void { logEvent(this, name); }
  seasonEnd(): void { seasonEnd(this); }
  midSeasonCheck(): void { midSeasonCheck(this); }
  attractionTypes(): number { return attractionTypes(this); }
  kitTypes(): number { return kitTypes(this); }
  nextStarGoal(): StarGoal | null { return nextStarGoal(this); }
  rollingVisitors(): number { return rollingVisitors(this); }
  checkStars(): boolean { return checkStars(this); }
  starProgress(): StarStanding | null { return starProgress(this); }
  islesLinked(): number { return islesLinked(this); }
  levelProgress(): GoalProgress[] { return levelProgress(this); }
  serialize(): SaveGame { return serialize(this); }

  // Management: upgrades, research, the rival, regulars, staff, the bank and advertising.

  upgradable(b: Building): boolean { return upgradable(b); }
  upgradeInfo(b: Building): UpgradeOffer | null { return upgradeInfo(this, b); }
  upgrade(b: Building): boolean { return upgrade(this, b); }
  applyLevel(b: Building, level: number): void { applyLevel(this, b, level); }
  startResearch(key: string): boolean { return startResearch(this, key); }
  rivalPull(): number { return rivalPull(this); }
  rivalDemandMul(): number { return rivalDemandMul(this); }
  restoreRivals(): void { restoreRivals(this); }
  rivalSiteAt(x: number, y: number): RivalSite | null { return rivalSiteAt(this, x, y); }
  buyoutPrice(site: RivalSite): number { return buyoutPrice(site); }
  buyout(site: RivalSite): Building | null { return buyout(this, site); }
  clearRivalAt(x: number, y: number, w: number, d: number): void { clearRivalAt(this, x, y, w, d); }
  newRegular(type: 'family' | 'couple'): Regular | null { return newRegular(this, type); }
  hire(kind: string): void { hire(this, kind); }
  fire(kind: string): void { fire(this, kind); }
  loanLimit(): number { return loanLimit(this); }
  borrow(n: number): boolean { return borrow(this, n); }
  repay(n: number): boolean { return repay(this, n); }
  advertise(): boolean { return advertise(this); }

  // The destinations' assets and how guests judge a building.

  qual(b: Building): number { return qual(this, b); }
  appealOf(b: Building, t: number): number { return appealOf(this, b, t); }
  liftService(b: Building): LiftService { return liftService(this, b); }
  snowF(): number { return snowF(this); }
  defence(): number { return defence(this); }
  findClue(x: number, y: number, auto = false): boolean { return findClue(this, x, y, auto); }

  // Placement and the building record.

  canPlace(key: string, x: number, y: number, rot = 0): PlacementCheck {
    return canPlace(this, key, x, y, rot);
  }

  place(key: string, x: number, y: number, rot = 0): Building | null {
    return place(this, key, x, y, rot);
  }

  addBuilding(key: string, x: number, y: number, rot = 0, saved?: SavedBuilding): Building {
    return addBuilding(this, key, x, y, rot, saved);
  }

  attach3D(root: Object3D, spriteKey: string, w: number, d: number, rot: number, id: number): Promise<void> {
    return attach3D(root, spriteKey, w, d, rot, () => this.byId.get(id)?.root === root);
  }

  tintObj(obj: Object3D, colour: number): void {
    tintObj(obj, colour);
  }

  rotateBuilding(b: Building): boolean {
    return rotateBuilding(this, b);
  }

  demolish(b: Building, refund = true): void {
    demolish(this, b, refund);
  }

  unbuild(b: Building, paid: number): boolean {
    return unbuild(this, b, paid);
  }

  queueTiles(b: Building): number[] {
    return queueTiles(this, b);
  }

  ringHas(x: number, y: number, w: number, d: number, test: (i: number) => boolean): boolean {
    return ringHas(x, y, w, d, test);
  }

  zoneOf(def: BuildingDef, x: number, y: number, w: number, d: number): TransportZone | null {
    return zoneOf(this.W, def, x, y, w, d);
  }

  zoneProblem(_def: BuildingDef, zone: TransportZone, height: number): string | null {
    return zoneProblem(this.W, zone, height);
  }

  approachSet(): ReadonlySet<number> {
    return approachSet(this);
  }

  rideGates(b: Building): RideGates {
    return rideGates(b);
  }

  doorsOf(b: Building): number[] {
    return doorsOf(this, b);
  }

  // Land, clearing and roads.

  clearTile(x: number, y: number, free = false): boolean {
    return clearTile(this, x, y, free);
  }

  clearRect(x0: number, y0: number, x1: number, y1: number): ClearTally {
    return clearRect(this, x0, y0, x1, y1);
  }

  roadLine(x0: number, y0: number, x1: number, y1: number): [number, number][] {
    return roadLine(x0, y0, x1, y1);
  }

  roadCost(kind: number, points: readonly RoadPoint[]): RoadQuote {
    return roadCost(this, kind, points);
  }

  layRoad(kind: number, points: readonly RoadPoint[]): void {
    layRoad(this, kind, points);
  }

  jettyOk(kind: number, tile: number): boolean {
    return jettyOk(this, kind, tile);
  }

  removeRoad(x: number, y: number): boolean {
    return removeRoad(this, x, y);
  }

  // Coasters.

  rebuildTracks(): void { rebuildTracks(this); }
  coaster(b: Building): CoasterAnalysis { return coaster(this, b); }
  pieceCost(b: Building, key: string): number { return pieceCost(b, key); }
  trackEnd(b: Building): TrackState | null { return trackEnd(this, b); }
  canAddPiece(b: Building, key: string): PieceCheck { return canAddPiece(this, b, key); }
  addPiece(b: Building, key: string): boolean { return addPiece(this, b, key); }
  removePiece(b: Building): boolean { return removePiece(this, b); }
  clearTrack(b: Building): void { clearTrack(this, b); }
  autoTrack(b: Building): boolean { return autoTrack(this, b); }
  setCoasterType(b: Building, t: string): boolean { return setCoasterType(this, b, t); }
  bestCoaster(): number { return bestCoaster(this); }

  parcelPrice(): number {
    return parcelPrice(this);
  }

  canBuyParcel(p: number): ParcelCheck {
    return canBuyParcel(this, p);
  }

  buyParcel(p: number): boolean {
    return buyParcel(this, p);
  }
}

/** Adds to a ledger entry, creating it on first use. */
function book(ledger: Record<string, number>, key: string, amount: number): void {
  ledger[key] = (Object.hasOwn(ledger, key) ? ledger[key] : 0) + amount;
}
