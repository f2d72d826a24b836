// Laying and removing road-layer tiles: roads, footpaths (with pontoons over shallow water on
// destinations that allow jetties), ski pistes and queue lines.
import { C, G, R, idx, inMap } from '../../world/grid.ts';
import { isOwned } from '../../world/world.ts';
import { BMAP } from '../../world/catalogue.ts';
import type { Game } from './game.ts';
import { clearTile } from './land.ts';

export interface RoadQuote {
  cost: number;
  /** Tiles that would be laid. */
  ok: number;
  /** "Not your land" when some tile of the line is not owned, else empty. */
  bad: string;
}

export type RoadPoint = readonly [number, number];

/**
 * Steepest height step allowed between consecutive tiles of a laid line. Pistes keep the ground's
 * own heights instead: their grade is the slope the skiers come for, and the step rule would leave
 * every one green.
 */
const MAX_STEP = 0.5;

function onMap(x: number, y: number): boolean {
  return Number.isInteger(x) && Number.isInteger(y) && inMap(x, y);
}

/** An L-shaped line of whole tiles, first along the axis with the larger difference (x when equal). */
export function roadLine(x0: number, y0: number, x1: number, y1: number): [number, number][] {
  const out: [number, number][] = [];
  if (![x0, y0, x1, y1].every(Number.isInteger)) return out;
  const sx = Math.sign(x1 - x0);
  const sy = Math.sign(y1 - y0);
  if (Math.abs(x1 - x0) >= Math.abs(y1 - y0)) {
    for (let x = x0; ; x += sx) {
      out.push([x, y0]);
      if (x === x1) break;
    }
    for (let y = y0 + sy; sy !== 0; y += sy) {
      out.push([x1, y]);
      if (y === y1) break;
    }
  } else {
    for (let y = y0; ; y += sy) {
      out.push([x0, y]);
      if (y === y1) break;
    }
    for (let x = x0 + sx; sx !== 0; x += sx) {
      out.push([x, y1]);
      if (x === x1) break;
    }
  }
  return out;
}

/** Price of one tile of a road-layer kind. */
export function tilePrice(kind: number): number {
  if (kind === R.ROAD) return BMAP.get('road')?.cost ?? 25;
  if (kind === R.PISTE || kind === R.QUEUE) return 15;
  return BMAP.get('path')?.cost ?? 10;
}

/** Whether a footpath may stand on this water tile as a pontoon. */
export function jettyOk(g: Game, kind: number, i: number): boolean {
  return kind === R.PATH && (g.theme === 'tr' || g.W.jetty) && g.W.ground[i] === G.SHALLOW;
}

/** Why a tile takes no road of this kind: 'skip' (silently), 'owner' (not the player's land) or none. */
function roadBlock(g: Game, kind: number, x: number, y: number): 'skip' | 'owner' | null {
  if (!onMap(x, y)) return 'skip';
  const W = g.W;
  const i = idx(x, y);
  const r = W.road[i];
  if (r === kind) return 'skip';
  if ((kind === R.PISTE || kind === R.TRACK) && r !== R.NONE) return 'skip';
  if (!isOwned(W, x, y)) return 'owner';
  if (W.bld[i] !== -1) return 'skip';
  if (W.ground[i] <= G.SHALLOW && !jettyOk(g, kind, i)) return 'skip';
  if (W.cover[i] === C.FORT) return 'skip';
  return null;
}

/** The price of laying a kind along a line, and how many tiles would take it. Changes nothing. */
export function roadCost(g: Game, kind: number, points: readonly RoadPoint[]): RoadQuote {
  const q: RoadQuote = { cost: 0, ok: 0, bad: '' };
  const price = tilePrice(kind);
  for (const [x, y] of points) {
    const why = roadBlock(g, kind, x, y);
    if (why === 'owner') q.bad = 'Not your land';
    if (why) continue;
    const i = idx(x, y);
    q.cost += (g.W.ground[i] === G.SHALLOW ? 5 * price : price) + g.clearCostAt(i);
    q.ok++;
  }
  return q;
}

/** Lays a kind along a line where it can, charging the quote once; nothing when money is short. */
export function layRoad(g: Game, kind: number, points: readonly RoadPoint[]): void {
  const q = roadCost(g, kind, points);
  if (q.cost > g.S.money) {
    g.notify('Not enough money for that road', 'bad');
    return;
  }
  const W = g.W;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  points.forEach(([x, y], k) => {
    if (roadBlock(g, kind, x, y)) return;
    const i = idx(x, y);
    if (W.cover[i] !== C.NONE) clearTile(g, x, y, true);
    if (k > 0 && kind !== R.PISTE) {
      const [px, py] = points[k - 1];
      if (onMap(px, py) && W.ground[idx(px, py)] >= G.SAND) {
        const hp = W.height[idx(px, py)];
        const h = W.height[i];
        if (Math.abs(h - hp) > MAX_STEP) W.height[i] = hp + Math.sign(h - hp) * MAX_STEP;
      }
    }
    if (W.ground[i] === G.SHALLOW) W.height[i] = 0.1;
    W.road[i] = kind;
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  });
  if (x1 < x0) return;
  g.spend(q.cost, 'roads');
  g.roadsVersion++;
  g.emit('terrainRect', x0, y0, x1 - x0 + 1, y1 - y0 + 1);
}

/** Takes the road-layer value off an owned tile; no cost and no refund. */
export function removeRoad(g: Game, x: number, y: number): boolean {
  if (!onMap(x, y) || !isOwned(g.W, x, y)) return false;
  const i = idx(x, y);
  if (g.W.road[i] === R.NONE) return false;
  g.W.road[i] = R.NONE;
  g.roadsVersion++;
  g.emit('terrainRect', x, y, 1, 1);
  return true;
}
