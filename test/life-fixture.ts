// Small headless resorts for the map's decorative life: a flat owned map of one theme with the
// visitors over it, the game's own sprite table installed, and the random source pinned.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Theme } from '../game/world/world.ts';
import { Game } from '../game/sim/core/game.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { parseSpriteTable, setSpriteTable } from '../game/view/sprites.ts';
import { Agents } from '../game/agents/visitors/agents.ts';
import { headlessView, quietBubbles } from './crowd-resort.ts';
import { flatWorld, level } from './sim-fixture.ts';

/** The sprite table the art script wrote. */
export function gameSprites(): void {
  const file = join(import.meta.dirname, '..', 'assets', 'sprites', 'sprites.json');
  setSpriteTable(parseSpriteTable(JSON.parse(readFileSync(file, 'utf8'))));
}

/** A flat resort at midday of the first spring day, running at speed 1. */
export function lifeResort(theme: Theme = 'uk', seed = 7) {
  setRand(rng(seed));
  const W = flatWorld(theme);
  const view = headlessView();
  const game = new Game(view, W, null, level('zovovaza'));
  game.S.time = 0.5;
  game.S.weather = 'fair';
  const a = new Agents(game, view, quietBubbles);
  game.agents = a;
  const notices: string[] = [];
  game.on('notify', (t) => notices.push(t));
  return { W, game, a, view, notices };
}

/** Runs the visitors' frame step n times of dt real seconds at speed spd. */
export function frames(a: Agents, n: number, dt = 0.1, spd = 1): void {
  a.game.speedNow = spd;
  for (let i = 0; i < n; i++) a.update(dt, spd);
}
