// Where the walking eye may stand, and where a stroll starts: plain rules over the world record
// and the game's buildings, so they run in Node.
import { N } from '../../world/grid.ts';
import { groundY, type World } from '../../world/world.ts';
import type { Building } from '../../sim/core/building.ts';

const EDGE = 0.3;
const SEA = -0.02;
const START_REACH = 14;

/** What the stroll rules read of a game. */
export interface StrollGame {
  W: World;
  byId: ReadonlyMap<number, Pick<Building, 'w' | 'd' | 'def'>>;
}

/** Whether the walking eye may not stand at (x, z): off the map, in the sea, or inside a building. */
export function blocked(game: StrollGame, x: number, z: number): boolean {
  if (!(x >= EDGE && x <= N - EDGE && z >= EDGE && z <= N - EDGE)) return true;
  const W = game.W;
  const i = Math.floor(z) * N + Math.floor(x);
  // Jetties and pontoons carry a road-layer value over the water and are walkable.
  if (groundY(W, x, z) < SEA && W.road[i] === 0) return true;
  const id = W.bld[i];
  if (id < 0) return false;
  const b = game.byId.get(id);
  if (!b) return false;
  const cat = b.def.cat;
  if (cat === 'beach') return false;
  return !(cat === 'park' && b.w * b.d === 1);
}

/**
 * The tile a stroll starts on, searched over the square within 14 of the view's tile: the nearest
 * road-layer tile the eye may stand on, else the nearest tile it may stand on (a centre in the sea
 * or inside a building would leave the walker stuck), else the view's tile itself. Ties go to the
 * first found, rows then columns from the low side.
 */
export function startTile(game: StrollGame, cx: number, cy: number): { x: number; y: number } {
  const W = game.W;
  let road = -1;
  let land = -1;
  let rx = cx;
  let ry = cy;
  let lx = cx;
  let ly = cy;
  for (let dy = -START_REACH; dy <= START_REACH; dy++) {
    const y = cy + dy;
    if (y < 0 || y >= N) continue;
    for (let dx = -START_REACH; dx <= START_REACH; dx++) {
      const x = cx + dx;
      if (x < 0 || x >= N) continue;
      const d2 = dx * dx + dy * dy;
      const isRoad = W.road[y * N + x] !== 0;
      if (isRoad ? road >= 0 && d2 >= road : land >= 0 && d2 >= land) continue;
      if (blocked(game, x + 0.5, y + 0.5)) continue;
      if (isRoad) {
        road = d2;
        rx = x;
        ry = y;
      } else {
        land = d2;
        lx = x;
        ly = y;
      }
    }
  }
  if (road >= 0) return { x: rx, y: ry };
  return land >= 0 ? { x: lx, y: ly } : { x: cx, y: cy };
}
