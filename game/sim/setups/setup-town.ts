// Small tools the destination towns share on top of the set-up machinery: a destination's
// writer, fallback lists given as offsets, the village house rows and the reshaping of the
// town's ground.
import { idx, inMap } from '../../world/grid.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { Setup, WRITERS, type TileRect } from './setup.ts';

/** Positions a building is tried at, in order, as offsets from the layout's anchor. */
export type Spots = readonly (readonly [number, number])[];

/** One step of a fixed layout: a building and its fallback positions. */
export type TownStep = readonly [key: string, spots: Spots];

/** The set-up tools with the writers of a destination theme. */
export function townSetup(game: Game, theme: string): Setup {
  const spec = WRITERS.get(theme);
  if (!spec) throw new Error(`No set-up writer for the theme "${theme}"`);
  return new Setup(game, spec);
}

/** How many buildings of a key stand. */
export function count(game: Game, key: string): number {
  let n = 0;
  for (const b of game.buildings) if (b.key === key) n++;
  return n;
}

/** Puts a building at the first of its positions (offsets from (ax, ay)) that takes it. */
export function first(st: Setup, key: string, ax: number, ay: number, spots: Spots): Building | null {
  for (const [dx, dy] of spots) {
    const b = st.force(key, ax + dx, ay + dy);
    if (b) return b;
  }
  return null;
}

/** Runs the steps of a fixed layout in order, each at its first position that fits. */
export function placeAll(st: Setup, ax: number, ay: number, steps: readonly TownStep[]): void {
  for (const [key, spots] of steps) first(st, key, ax, ay, spots);
}

/** Odd absolute column (columns off the map never place anything). */
export function odd(x: number): boolean {
  return x % 2 !== 0;
}

/** Remainder of a column divided by 3, 0 to 2. */
export function mod3(x: number): number {
  return ((x % 3) + 3) % 3;
}

/**
 * The village rows most towns share: across the columns x0 to x1 while fewer than `limit`
 * houses stand, a house on row `odds` at every odd column, then one on row `threes` at every
 * column that is a multiple of 3. The limit is tested once per column, so it can be passed by one.
 */
export function houseRows(st: Setup, key: string, x0: number, x1: number, limit: number, odds: number, threes: number): void {
  for (let x = x0; x <= x1 && count(st.game, key) < limit; x++) {
    if (odd(x)) st.force(key, x, odds);
    if (mod3(x) === 0) st.force(key, x, threes);
  }
}

/** Sets the height of the tiles of a rectangle that `takes` accepts by `shape`. */
export function reshape(game: Game, r: TileRect, takes: (i: number, x: number, y: number) => boolean, shape: (h: number, x: number, y: number) => number): void {
  const { height } = game.W;
  for (let y = r.y0; y <= r.y1; y++) {
    for (let x = r.x0; x <= r.x1; x++) {
      if (!inMap(x, y)) continue;
      const i = idx(x, y);
      if (takes(i, x, y)) height[i] = shape(height[i], x, y);
    }
  }
}

/** The ground kind at a tile, or −1 off the map. */
export function groundAt(game: Game, x: number, y: number): number {
  return inMap(x, y) ? game.W.ground[idx(x, y)] : -1;
}
