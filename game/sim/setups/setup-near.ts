// Nearest-spot layouts: each building is asked for near a point and goes to the nearest spot
// placing would accept, money aside.
import type { Game } from '../core/game.ts';
import { placeNear } from './setup.ts';

/** One building of a nearest-spot layout: its key, its point as an offset from the anchor, the search radius and whether a road must touch it. */
export type NearStep = readonly [key: string, dx: number, dy: number, r: number, needRoad: boolean];

/** Places each step's building near its point, in order. */
export function placeAllNear(game: Game, ax: number, ay: number, steps: readonly NearStep[]): void {
  for (const [key, dx, dy, r, needRoad] of steps) placeNear(game, key, ax + dx, ay + dy, r, needRoad);
}
