// The pirate island's opening town: a path along the start row and south to the shore with a
// beach path, the ferry dock found on the nearest water with its own path, a cannon and a
// lighthouse beside it, a tavern, toilets, utilities, a chapel, houses, an inn, beach-shack
// camps and a treasure trail.
import { G, N, R, idx, inMap } from '../../world/grid.ts';
import { findPath } from '../../world/path.ts';
import type { World } from '../../world/world.ts';
import { edgeRing } from '../core/access.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import type { Setup } from './setup.ts';
import { groundAt, houseRows, placeAll, townSetup, type TownStep } from './setup-town.ts';

/** Beside the dock, as offsets from the dock's top-left tile. */
const DOCKSIDE: readonly TownStep[] = [
  ['pi_cannon', [[0, -2], [2, -2], [-2, -2], [3, 0], [-3, 0]]],
  ['pi_lighthouse', [[3, 1], [-2, 1], [4, -1], [-3, -1], [3, -3]]],
];

const VILLAGE: readonly TownStep[] = [
  ['pi_tavern', [[1, 1], [-2, 1], [1, -2]]],
  ['toilets', [[-1, -1], [-1, 1]]],
  ['mains', [[-12, 1], [-12, -2]]],
  ['pi_chapel', [[-4, -2], [-4, 1]]],
];

const CAMPS: readonly TownStep[] = [
  ['pi_inn', [[3, -2], [6, -2]]],
  ['pi_shacks', [[6, 1], [8, -2]]],
  ['pi_shacks', [[-8, -2], [-8, 1]]],
  ['pi_treasure', [[9, -2], [10, 1]]],
];

/** How far south the shore row is looked for, and how far out the dock. */
const SHORE_REACH = 20;
const DOCK_REACH = 17;

/** Whether some map tile of the 4×4 block round a dock candidate is water. */
function waterNear(game: Game, x: number, y: number): boolean {
  for (let yy = y - 1; yy <= y + 2; yy++) {
    for (let xx = x - 1; xx <= x + 2; xx++) if (inMap(xx, yy) && game.W.ground[idx(xx, yy)] <= G.SHALLOW) return true;
  }
  return false;
}

/** Whether any tile of a straight line (ends included) is water. */
function wetLine(game: Game, x0: number, y0: number, x1: number, y1: number): boolean {
  for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++) {
    for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++) {
      const g = groundAt(game, x, y);
      if (g === G.DEEP || g === G.SHALLOW) return true;
    }
  }
  return false;
}

/** Steps of a land route: along paths already laid, else over any free dry tile. */
function landStep(W: World, i: number): number {
  if (W.bld[i] !== -1 || W.ground[i] <= G.SHALLOW) return 0;
  return W.road[i] !== R.NONE ? 0.5 : 1;
}

/** The shortest land route from a tile beside the dock to the start tile, or none. */
function landRoute(game: Game, dock: Building, sx: number, sy: number): number[] | null {
  let best: number[] | null = null;
  for (const t of edgeRing(dock.x, dock.y, dock.w, dock.d)) {
    if (!inMap(t.x, t.y) || landStep(game.W, idx(t.x, t.y)) === 0) continue;
    const route = findPath(game.W, idx(t.x, t.y), idx(sx, sy), landStep);
    if (route && (!best || route.length < best.length)) best = route;
  }
  return best;
}

/**
 * The path from the dock to the village: along the dock's row from its landward side, then up
 * the start column. That corner often lies in the water beside the dock, where no path can
 * be laid and the dock would stay cut off, so a path that would cross water follows the
 * shortest land route from the dock to the start instead.
 */
function dockPath(st: Setup, dock: Building, sx: number, sy: number): void {
  const { game } = st;
  const tx = dock.x < sx ? dock.x + 2 : dock.x - 1;
  const dy = dock.y;
  const route = wetLine(game, tx, dy, sx, dy) || wetLine(game, sx, dy, sx, sy) ? landRoute(game, dock, sx, sy) : null;
  if (route) {
    st.run();
    for (const i of route) st.road(i % N, Math.floor(i / N), R.PATH);
    return;
  }
  st.line(Math.min(tx, sx), dy, Math.max(tx, sx), dy, R.PATH);
  st.line(sx, Math.min(dy, sy), sx, Math.max(dy, sy), R.PATH);
}

/** The ferry dock on the first candidate near water that takes it, ring by ring round the start. */
function dock(st: Setup, sx: number, sy: number): Building | null {
  for (let d = 0; d <= DOCK_REACH; d++) {
    for (let y = sy - d; y <= sy + d; y++) {
      for (let x = sx - d; x <= sx + d; x++) {
        if (Math.max(Math.abs(x - sx), Math.abs(y - sy)) !== d || !waterNear(st.game, x, y)) continue;
        const b = st.force('pi_dock', x, y);
        if (b) return b;
      }
    }
  }
  return null;
}

/** The pirate island's town; also the first step of the haunted harbour's. */
export function setupPI(game: Game): void {
  const st = townSetup(game, 'pi');
  const { x: sx, y: sy } = game.W.start;
  st.line(sx - 14, sy, sx + 14, sy, R.PATH);
  let shore = sy;
  while (shore < sy + SHORE_REACH && groundAt(game, sx, shore + 1) >= G.SAND) shore++;
  st.line(sx, sy, sx, shore, R.PATH);
  for (let x = sx - 8; x <= sx + 8; x++) if (groundAt(game, x, shore) === G.SAND) st.road(x, shore, R.PATH);
  const dk = dock(st, sx, sy);
  if (dk) {
    dockPath(st, dk, sx, sy);
    placeAll(st, dk.x, dk.y, DOCKSIDE);
  }
  placeAll(st, sx, sy, VILLAGE);
  houseRows(st, 'pi_house', sx - 14, sx + 14, 12, sy + 1, sy - 1);
  placeAll(st, sx, sy, CAMPS);
  st.finish();
}
