// Small worlds and games for the simulation's unit tests: the game runs headless on a plain
// three.js scene standing in for the view.
import { Scene } from 'three';
import { G, type TilePoint } from '../game/world/grid.ts';
import { createWorld, type Theme, type World } from '../game/world/world.ts';
import { LMAP } from '../game/world/levels.ts';
import { Game, type GameEvent, type GameEvents, type SaveInput } from '../game/sim/core/game.ts';
import type { LevelInput } from '../game/sim/core/state.ts';

/** A map of owned grass at one height, no fort. */
export function flatWorld(theme: Theme = 'uk', height = 1): World {
  const W = createWorld();
  W.theme = theme;
  W.ground.fill(G.GRASS);
  W.height.fill(height);
  W.owned.fill(1);
  delete W.fort;
  return W;
}

export function level(id: string, over: Partial<LevelInput> = {}): LevelInput {
  const l = LMAP.get(id);
  if (!l) throw new Error(`no level ${id}`);
  return { ...l, ...over };
}

export function makeGame(W: World, levelId = 'zovovaza', saved: SaveInput | null = null, over: Partial<LevelInput> = {}): Game {
  return new Game({ scene: new Scene() }, W, saved, level(levelId, over));
}

/** Records the given events, in the order they are emitted. */
export function record(g: Game, events: GameEvent[]): [string, ...unknown[]][] {
  const log: [string, ...unknown[]][] = [];
  for (const e of events) g.on(e, (...args: GameEvents[typeof e]) => log.push([e, ...args]));
  return log;
}

/** Fills a rectangle of one layer-value pair. */
export function paint(W: World, layer: 'ground' | 'cover' | 'road', x: number, y: number, w: number, d: number, v: number): void {
  for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) W[layer][yy * 128 + xx] = v;
}

export const at = (x: number, y: number): TilePoint => ({ x, y });
