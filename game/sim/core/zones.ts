// The clear space transport gateways need: runway approaches off both short ends of an
// airfield and the open water of a harbour basin.
import { G, N, idx, inMap, type TilePoint } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import type { BuildingDef, GatewayKind } from '../../world/building-def.ts';
import type { Game } from './game.ts';

export interface TransportZone {
  kind: 'approach' | 'basin';
  /** Tiles of the zone; an approach may list tiles off the map, which its users skip. */
  tiles: TilePoint[];
  /** Water tiles a basin needs. */
  need?: number;
  /** Whether the basin needs deep water. */
  deep?: boolean;
}

const AIRFIELDS: ReadonlySet<GatewayKind> = new Set<GatewayKind>(['air', 'jet', 'bush']);
const BASINS: ReadonlyMap<GatewayKind, { r: number; need: number; deep: boolean }> = new Map<GatewayKind, { r: number; need: number; deep: boolean }>([
  ['cruise', { r: 7, need: 30, deep: true }],
  ['ferry', { r: 5, need: 18, deep: true }],
  ['sloop', { r: 3, need: 6, deep: false }],
  ['hover', { r: 3, need: 6, deep: false }],
  ['seaplane', { r: 3, need: 10, deep: false }],
]);

export function isAirfield(def: BuildingDef): boolean {
  return def.gateway !== undefined && AIRFIELDS.has(def.gateway);
}

/** Whether some tile of the one-tile ring round the rectangle (corners included, off-map skipped) passes `test`. */
export function ringHas(x: number, y: number, w: number, d: number, test: (i: number) => boolean): boolean {
  for (let yy = y - 1; yy <= y + d; yy++) {
    const edge = yy === y - 1 || yy === y + d;
    for (let xx = x - 1; xx <= x + w; xx += edge ? 1 : w + 1) {
      if (inMap(xx, yy) && test(idx(xx, yy))) return true;
    }
  }
  return false;
}

/** The zone a gateway needs at a footprint, or none for other buildings. */
export function zoneOf(W: World, def: BuildingDef, x: number, y: number, w: number, d: number): TransportZone | null {
  const gw = def.gateway;
  if (gw === undefined) return null;
  if (AIRFIELDS.has(gw)) {
    const len = gw === 'jet' ? 7 : 4;
    const tiles: TilePoint[] = [];
    const alongY = d > w;
    const lanes = alongY ? w : d;
    for (let s = 1; s <= len; s++) {
      for (let i = 0; i < lanes; i++) {
        if (alongY) tiles.push({ x: x + i, y: y - s }, { x: x + i, y: y + d - 1 + s });
        else tiles.push({ x: x - s, y: y + i }, { x: x + w - 1 + s, y: y + i });
      }
    }
    return { kind: 'approach', tiles };
  }
  const basin = BASINS.get(gw);
  if (!basin) return null;
  const { r } = basin;
  const tiles: TilePoint[] = [];
  for (let yy = Math.max(0, y - r); yy <= Math.min(N - 1, y + d + r - 1); yy++) {
    for (let xx = Math.max(0, x - r); xx <= Math.min(N - 1, x + w + r - 1); xx++) {
      const inside = xx >= x && xx < x + w && yy >= y && yy < y + d;
      if (!inside && W.ground[idx(xx, yy)] <= G.SHALLOW) tiles.push({ x: xx, y: yy });
    }
  }
  return { kind: 'basin', tiles, need: basin.need, deep: basin.deep };
}

/** Why a zone does not serve, or none; `height` is the footprint's highest. */
export function zoneProblem(W: World, zone: TransportZone, height: number): string | null {
  if (zone.kind === 'approach') {
    for (const t of zone.tiles) {
      if (!inMap(t.x, t.y)) continue;
      const i = idx(t.x, t.y);
      if (W.bld[i] >= 0) return '✈️ Approach blocked — keep the runway ends clear of buildings';
      if (W.height[i] > height + 2.5) return '✈️ Hills in the approach path';
    }
    return null;
  }
  const need = zone.need ?? 0;
  const water = zone.tiles.length;
  if (water < need) return `⛴️ Needs open water in front (${water}/${need} tiles)`;
  if (zone.deep) {
    let deep = 0;
    for (const t of zone.tiles) if (W.ground[idx(t.x, t.y)] === G.DEEP) deep++;
    if (deep < Math.ceil(need / 3)) return '⛴️ Big ships need deep water close by — find a deeper harbour';
  }
  return null;
}

/** Tile indices of every placed airfield's approach; rebuilt when buildings or roads change. */
export function approachSet(g: Game): ReadonlySet<number> {
  const a = g.approach;
  if (a && a.b === g.buildV && a.r === g.roadsVersion) return a.set;
  const set = new Set<number>();
  for (const b of g.buildings) {
    if (!isAirfield(b.def)) continue;
    const zone = zoneOf(g.W, b.def, b.x, b.y, b.w, b.d);
    for (const t of zone?.tiles ?? []) if (inMap(t.x, t.y)) set.add(idx(t.x, t.y));
  }
  g.approach = { b: g.buildV, r: g.roadsVersion, set };
  return set;
}
