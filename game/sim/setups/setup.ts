// What every opening set-up shares: the footprint writer that puts a town building down free and
// unchecked but for its own tests, the road writer with its height smoothing, the tidy pass, the
// flattening of the town's ground, the nearest-spot placement and the home island's slipway site.
// A set-up runs before anything listens or draws, so it writes the world's layers directly.
import { C, G, R, idx, inMap, type RoadKind, type TilePoint } from '../../world/grid.ts';
import { isOwned, nearWater } from '../../world/world.ts';
import type { BuildingDef } from '../../world/building-def.ts';
import { BMAP } from '../../world/catalogue.ts';
import type { Building } from '../core/building.ts';
import { addBuilding } from '../core/building-record.ts';
import { money } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';
import { canPlace } from '../core/placement.ts';
import { rand } from '../core/rand.ts';
import { linkTown } from './setup-links.ts';
import { ringHas } from '../core/zones.ts';

/** How one set-up's writers test and write. */
export interface WriterSpec {
  /** The ground a footprint tile of a row must have. */
  ground: (def: BuildingDef, ground: number) => boolean;
  /** Footprints need owned parcels. */
  owned: boolean;
  /** What a `shallow`-rule building keeps of its tiles: cover and heights, or heights only. */
  shallowKeeps: 'all' | 'heights';
  /** The one kind this writer lays, whatever is asked. */
  kind?: RoadKind;
  /** Water tiles: skipped, laid like land, or deep skipped and shallow laid at height 0.1. */
  water: 'skip' | 'land' | 'low';
  /** Height smoothing: none, every tile, every tile but pistes, or every tile but shallow ones. */
  smooth: 'none' | 'all' | 'notPiste' | 'notShallow';
}

const aboveShallow = (g: number) => g > G.SHALLOW;
const anyGround = () => true;

/** Ground tests for rows with the `shallow`, `sand` or any other rule, on the islands. */
function islandGround(def: BuildingDef, g: number): boolean {
  if (def.rule === 'shallow') return g === G.SHALLOW;
  if (def.rule === 'sand') return g === G.SAND;
  return g >= G.SAND;
}

/** Each set-up's writer, by its destination theme. */
export const WRITERS: ReadonlyMap<string, WriterSpec> = new Map<string, WriterSpec>([
  ['uk', { ground: anyGround, owned: true, shallowKeeps: 'heights', water: 'skip', smooth: 'none' }],
  ['es', {
    ground: (def, g) => aboveShallow(g) && (def.rule === 'sand' ? g === G.SAND : def.rule === 'landOrSand' || g !== G.SAND),
    owned: true, shallowKeeps: 'all', water: 'skip', smooth: 'all',
  }],
  ['al', { ground: (_def, g) => aboveShallow(g), owned: true, shallowKeeps: 'all', water: 'skip', smooth: 'notPiste' }],
  ['sf', { ground: (_def, g) => aboveShallow(g), owned: true, shallowKeeps: 'all', kind: R.ROAD, water: 'skip', smooth: 'all' }],
  ['tp', { ground: (def, g) => aboveShallow(g) && (def.rule !== 'sand' || g === G.SAND), owned: true, shallowKeeps: 'all', water: 'skip', smooth: 'all' }],
  ['tr', { ground: islandGround, owned: true, shallowKeeps: 'all', kind: R.PATH, water: 'low', smooth: 'none' }],
  ['pi', { ground: islandGround, owned: true, shallowKeeps: 'all', kind: R.PATH, water: 'skip', smooth: 'none' }],
  ['gr', {
    ground: (def, g) => (def.rule === 'sand' ? g === G.SAND : def.rule === 'shallow' ? g === G.SHALLOW : g === G.GRASS || g === G.CHALK),
    owned: true, shallowKeeps: 'all', kind: R.PATH, water: 'low', smooth: 'notShallow',
  }],
  ['lu', { ground: anyGround, owned: false, shallowKeeps: 'all', kind: R.PATH, water: 'land', smooth: 'none' }],
  ['cp', { ground: anyGround, owned: true, shallowKeeps: 'all', water: 'skip', smooth: 'all' }],
  ['zo', { ground: anyGround, owned: true, shallowKeeps: 'all', water: 'skip', smooth: 'all' }],
  ['cs', { ground: anyGround, owned: true, shallowKeeps: 'all', water: 'land', smooth: 'all' }],
]);

/** Inclusive tile rectangle. */
export interface TileRect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface TidyRule {
  /** Only tiles on owned parcels take part. */
  ownedOnly: boolean;
  /** Tiles hiding a discovery site keep their cover. */
  spareSecrets: boolean;
  /** Chance that a taking-part tile loses its cover. */
  chance: number;
  /** Which grounds take part; all when absent. */
  ground?: (g: number) => boolean;
}

/** A height rounded to the nearest half step, halves upwards; 0 becomes 1. */
export function halfStep(h: number): number {
  const r = Math.floor(h * 2 + 0.5) / 2;
  return r === 0 ? 1 : r;
}

/** Whether a tile of the world holds a building (or a rival's site). */
function taken(game: Game, i: number): boolean {
  return game.W.bld[i] !== -1;
}

/** The set-up tools over one new game, with the writers of one destination. */
export class Setup {
  readonly game: Game;
  readonly spec: WriterSpec;
  /** Height of the last tile laid in the current road run. */
  private last: number | null = null;

  constructor(game: Game, spec: WriterSpec) {
    this.game = game;
    this.spec = spec;
  }

  /** Puts a building down unrotated at (x, y) if every footprint tile passes; else none. */
  force(key: string, x: number, y: number): Building | null {
    const def = BMAP.get(key);
    if (!def) return null;
    const { W } = this.game;
    const [w, d] = this.game.dims(def, 0);
    let hi = -Infinity;
    for (let yy = y; yy < y + d; yy++) {
      for (let xx = x; xx < x + w; xx++) {
        if (!inMap(xx, yy)) return null;
        const i = idx(xx, yy);
        if (taken(this.game, i) || W.road[i] !== R.NONE) return null;
        if (this.spec.owned && !isOwned(W, xx, yy)) return null;
        if (!this.spec.ground(def, W.ground[i])) return null;
        hi = Math.max(hi, W.height[i]);
      }
    }
    const shallow = def.rule === 'shallow';
    for (let yy = y; yy < y + d; yy++) {
      for (let xx = x; xx < x + w; xx++) {
        const i = idx(xx, yy);
        if (!shallow || this.spec.shallowKeeps === 'heights') W.cover[i] = C.NONE;
        if (!shallow) W.height[i] = hi;
      }
    }
    return addBuilding(this.game, key, x, y, 0);
  }

  /** Starts a new road run: the next tile is not smoothed against the last one. */
  run(): void {
    this.last = null;
  }

  /** Lays one road tile of `kind` (or the writer's own kind) at (x, y), if the tile allows it. */
  road(x: number, y: number, kind: RoadKind): void {
    if (!inMap(x, y)) return;
    const { W } = this.game;
    const i = idx(x, y);
    if (taken(this.game, i)) return;
    const g = W.ground[i];
    const water = g <= G.SHALLOW;
    const { spec } = this;
    if (water && (spec.water === 'skip' || (spec.water === 'low' && g === G.DEEP))) return;
    const k = spec.kind ?? kind;
    W.cover[i] = C.NONE;
    W.road[i] = k;
    if (water && spec.water === 'low') W.height[i] = 0.1;
    const smooths = spec.smooth === 'all'
      || (spec.smooth === 'notPiste' && k !== R.PISTE)
      || (spec.smooth === 'notShallow' && g !== G.SHALLOW);
    if (spec.smooth === 'none') return;
    if (smooths && this.last !== null) {
      const h = W.height[i];
      if (h - this.last > 0.5) W.height[i] = this.last + 0.5;
      else if (this.last - h > 0.5) W.height[i] = this.last - 0.5;
    }
    this.last = W.height[i];
  }

  /** Lays a straight row or column of road tiles from (x0, y0) to (x1, y1) as one run. */
  line(x0: number, y0: number, x1: number, y1: number, kind: RoadKind): void {
    this.run();
    const dx = Math.sign(x1 - x0);
    const dy = Math.sign(y1 - y0);
    const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
    for (let s = 0; s <= n; s++) this.road(x0 + dx * s, y0 + dy * s, kind);
  }

  /** Clears cover at random over a rectangle, by the rule's tests and chance. */
  tidy(r: TileRect, rule: TidyRule): void {
    const { W } = this.game;
    for (let y = r.y0; y <= r.y1; y++) {
      for (let x = r.x0; x <= r.x1; x++) {
        if (!inMap(x, y)) continue;
        const i = idx(x, y);
        const c = W.cover[i];
        // The ruined fort is heritage, not scrub: no tidy pass takes it.
        if (c === C.NONE || c === C.FORT) continue;
        if (rule.ownedOnly && !isOwned(W, x, y)) continue;
        if (rule.ground && !rule.ground(W.ground[i])) continue;
        if (rule.spareSecrets && W.secret[i] !== 0) continue;
        if (rand() < rule.chance) W.cover[i] = C.NONE;
      }
    }
  }

  /** Sets the height of every grass tile of a rectangle (owned or not) by `shape`. */
  flattenGrass(r: TileRect, shape: (h: number, x: number, y: number) => number): void {
    const { W } = this.game;
    for (let y = r.y0; y <= r.y1; y++) {
      for (let x = r.x0; x <= r.x1; x++) {
        if (!inMap(x, y)) continue;
        const i = idx(x, y);
        if (W.ground[i] === G.GRASS) W.height[i] = shape(W.height[i], x, y);
      }
    }
  }

  /**
   * The common last step, after joining what guests must reach to the town's walkways: roads were
   * written past the road operation, so caches must refresh.
   */
  finish(): void {
    linkTown(this);
    this.game.roadsVersion++;
    this.game.recomputeUtil();
  }
}

/** Whether each tile of a footprint lies on the map, free of buildings and roads. */
function footprintFree(game: Game, x: number, y: number, w: number, d: number): boolean {
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      if (!inMap(xx, yy)) return false;
      const i = idx(xx, yy);
      if (taken(game, i) || game.W.road[i] !== R.NONE) return false;
    }
  }
  return true;
}

/** Whether a tile sharing an edge with the footprint (not a corner) carries any road-layer value. */
function edgeRoad(game: Game, x: number, y: number, w: number, d: number): boolean {
  const road = game.W.road;
  const has = (xx: number, yy: number) => inMap(xx, yy) && road[idx(xx, yy)] !== R.NONE;
  for (let xx = x; xx < x + w; xx++) if (has(xx, y - 1) || has(xx, y + d)) return true;
  for (let yy = y; yy < y + d; yy++) if (has(x - 1, yy) || has(x + w, yy)) return true;
  return false;
}

/**
 * Puts a building on the nearest spot around (x0, y0), ring by ring out to `r`, that placing
 * would accept but for money; free of charge and without levelling.
 */
export function placeNear(game: Game, key: string, x0: number, y0: number, r = 10, needRoad = true): Building | null {
  const def = BMAP.get(key);
  if (!def) return null;
  const [w, d] = game.dims(def, 0);
  for (let dist = 0; dist <= r; dist++) {
    for (let y = y0 - dist; y <= y0 + dist; y++) {
      for (let x = x0 - dist; x <= x0 + dist; x++) {
        if (Math.max(Math.abs(x - x0), Math.abs(y - y0)) !== dist) continue;
        const chk = canPlace(game, key, x, y, 0);
        // The set-up pays nothing, so a quote beyond the money in hand does not keep it out.
        if (!chk.ok && chk.reason !== `Need ${money(game.cur, chk.cost)}`) continue;
        if (!footprintFree(game, x, y, w, d)) continue;
        if (needRoad && !edgeRoad(game, x, y, w, d)) continue;
        for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) game.W.cover[idx(xx, yy)] = C.NONE;
        return addBuilding(game, key, x, y, 0);
      }
    }
  }
  return null;
}

/**
 * The home island's slipway site: the first 2×2 block of sand beside water, searching rows
 * outwards from the start row (north first) up to 7 away and each row eastwards from the start
 * column; else one tile west of the slip marker. The block at the slip marker counts as by the
 * water with the reach a moved start was chosen by (two tiles round its corner), so a moved start
 * gets the slipway it was moved for rather than one beyond its own land.
 */
export function slipwaySite(game: Game): TilePoint {
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  const water = (i: number) => W.ground[i] <= G.SHALLOW;
  const sand = (x: number, y: number) => inMap(x, y) && W.ground[idx(x, y)] === G.SAND;
  const atSlip = (x: number, y: number) => x === W.slip.x && y === W.slip.y && nearWater(W, x, y, 2);
  for (let k = 0; k <= 7; k++) {
    for (const y of k === 0 ? [sy] : [sy - k, sy + k]) {
      for (let x = sx; x <= 125; x++) {
        if (sand(x, y) && sand(x + 1, y) && sand(x, y + 1) && sand(x + 1, y + 1) && (ringHas(x, y, 2, 2, water) || atSlip(x, y))) return { x, y };
      }
    }
  }
  return { x: W.slip.x - 1, y: W.slip.y };
}
