// Crowded resorts for the visitors' golden run and benchmarks: the home island's opening town
// with a block of streets and buildings west of the village, and a flat sandbox built up to a
// few hundred buildings; both filled with guest groups and stepped as the frame loop does.
import { Scene, Vector3 } from 'three';
import { C, G, R, idx } from '../game/world/grid.ts';
import { generate } from '../game/world/gen/index.ts';
import { Game, type UtilKey } from '../game/sim/core/game.ts';
import { dailyTick } from '../game/sim/clock/daily-tick.ts';
import { setupStart } from '../game/sim/setups/setup-home.ts';
import { Agents } from '../game/agents/visitors/agents.ts';
import type { Bubble, BubbleLayer } from '../game/agents/drawing/bubbles-layer.ts';
import { flatWorld, level } from './sim-fixture.ts';

/** The view's parts the visitors use, over a plain scene; every point projects off screen. */
export function headlessView() {
  return {
    scene: new Scene(),
    target: new Vector3(64, 1, 64),
    zoom: 1,
    project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => Object.assign(out, { vis: false }),
  };
}

export const quietBubbles: BubbleLayer = { add: (): Bubble => ({ show() {}, hide() {} }) };

export interface Crowd {
  game: Game;
  agents: Agents;
  /** Road tiles of the added streets, where new groups are put down. */
  streets: number[];
}

const BLOCK_KINDS = [
  'hotel', 'cafe', 'hotel', 'pub', 'arcade', 'hotel', 'toilets', 'icecream', 'hotel', 'chippy', 'helter', 'hotel',
  'restaurant', 'bigwheel', 'hotel', 'bin', 'crazygolf', 'toiletblock',
];
/** The sandbox's mix: two hotels to every other building, so 8,000 guests find beds. */
const SANDBOX_KINDS = BLOCK_KINDS.flatMap((key) => (key === 'hotel' ? [] : ['hotel', 'hotel', key]));
const BIG: ReadonlySet<string> = new Set(['hotel', 'bigwheel', 'crazygolf', 'windfarm', 'sewage', 'staffblock']);
/** What supplies each utility. */
const SUPPLIERS: readonly (readonly [UtilKey, string])[] = [['power', 'windfarm'], ['water', 'waterpump'], ['sewage', 'sewage'], ['staff', 'staffblock']];

/** A rectangle of land laid out as streets every fourth row and column, with plots between. */
interface Block { x0: number; y0: number; x1: number; y1: number }

function freeLand(game: Game, x: number, y: number): boolean {
  const i = idx(x, y);
  return game.W.ground[i] >= G.SAND && game.W.bld[i] === -1;
}

/** Lays the block's streets over free land; their road tiles. */
function layStreets(game: Game, bl: Block): number[] {
  const W = game.W;
  const streets: number[] = [];
  for (let y = bl.y0; y <= bl.y1; y++) {
    for (let x = bl.x0; x <= bl.x1; x++) {
      if ((y - bl.y0) % 4 !== 0 && (x - bl.x0) % 4 !== 0) continue;
      if (!freeLand(game, x, y)) continue;
      W.road[idx(x, y)] = R.ROAD;
      W.cover[idx(x, y)] = C.NONE;
      streets.push(idx(x, y));
    }
  }
  game.roadsVersion++;
  return streets;
}

/** Puts up to `count` buildings of the kinds in turn on the block's free plots, in plot order; how many went up. */
function fillBlock(game: Game, bl: Block, kinds: readonly string[], count: number): number {
  const W = game.W;
  let k = 0;
  for (let y = bl.y0 + 1; y < bl.y1 && k < count; y += 4) {
    for (let x = bl.x0 + 1; x < bl.x1 && k < count; x += 4) {
      const key = kinds[k % kinds.length];
      const [w, d] = game.dims({ size: BIG.has(key) ? [3, 3] : [2, 2] }, 0);
      let ok = true;
      for (let yy = y; yy < y + d && ok; yy++) for (let xx = x; xx < x + w && ok; xx++) ok = freeLand(game, xx, yy) && W.road[idx(xx, yy)] === R.NONE;
      if (!ok) continue;
      game.addBuilding(key, x, y);
      k++;
    }
  }
  return k;
}

/**
 * Streets on a block, then buildings of the kinds in turn on its plots until the game has `most`,
 * with a utility building first whenever power, water, drains or staff fall short.
 */
function buildBlock(game: Game, bl: Block, most: number, kinds: readonly string[] = BLOCK_KINDS): number[] {
  const streets = layStreets(game, bl);
  let k = 0;
  while (game.buildings.length < most) {
    const short = SUPPLIERS.find(([u]) => game.ratios[u] < 1);
    const key = short ? short[1] : kinds[k % kinds.length];
    if (fillBlock(game, bl, [key], 1) === 0) break;
    if (!short) k++;
  }
  return streets;
}

function withAgents(game: Game, view: ReturnType<typeof headlessView>, streets: number[]): Crowd {
  const agents = new Agents(game, view, quietBubbles);
  game.agents = agents;
  return { game, agents, streets };
}

/** Puts `n` groups of two or three on the streets; they book beds as arrivals do. */
export function addGroups(c: Crowd, n: number, nights?: number): void {
  // Without a gateway (the sandbox) the first building stands in as the way home.
  const gate = c.game.buildings.find((b) => b.def.gateway !== undefined) ?? c.game.buildings[0];
  for (let i = 0; i < n; i++) {
    c.agents.spawnGroup({ t: i % 5, size: 2 + (i % 2) }, gate, c.streets[(i * 37) % c.streets.length]);
    if (nights !== undefined) c.agents.groups[c.agents.groups.length - 1].nights = nights;
  }
}

/** Whether a w × d footprint at (x, y) is open sand. */
function openSand(game: Game, x: number, y: number, w: number, d: number): boolean {
  const W = game.W;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const i = idx(xx, yy);
      if (W.ground[i] !== G.SAND || W.bld[i] !== -1 || W.road[i] !== R.NONE) return false;
    }
  }
  return true;
}

/** Puts a building on the first open sand, scanning rows outward from a point; its id, or −1. */
export function onSand(game: Game, key: string, x0: number, y0: number): number {
  const def = game.dims(key === 'volleyball' ? { size: [2, 2] } : { size: [1, 1] }, 0);
  for (let r = 0; r < 60; r++) {
    for (let y = y0 - r; y <= y0 + r; y++) {
      for (let x = x0 - r; x <= x0 + r; x++) {
        if (Math.max(Math.abs(x - x0), Math.abs(y - y0)) !== r || x < 1 || y < 1 || x > 120 || y > 120) continue;
        if (openSand(game, x, y, def[0], def[1])) return game.addBuilding(key, x, y).id;
      }
    }
  }
  return -1;
}

const BEACH_KINDS = ['deckchairs', 'lifeguard', 'volleyball', 'deckchairs', 'deckchairs', 'volleyball'];

/** The home island's opening town in summer, with about 150 buildings on a block of streets and a few on the beach. */
export function homeCrowd(): Crowd {
  const view = headlessView();
  const game = new Game(view, generate());
  setupStart(game);
  game.S.time = 10.3;
  const { x: sx, y: sy } = game.W.start;
  const streets = buildBlock(game, { x0: sx - 60, y0: sy - 28, x1: sx - 14, y1: sy + 28 }, 170);
  for (const key of BEACH_KINDS) onSand(game, key, sx, sy);
  return withAgents(game, view, streets);
}

/** A flat sandbox with `most` buildings on a grid of streets, in summer; half of them hotels unless the kinds are given. */
export function sandboxCrowd(most: number, kinds: readonly string[] = SANDBOX_KINDS): Crowd {
  const view = headlessView();
  const game = new Game(view, flatWorld(), null, level('zovovaza', { startMoney: 1e9 }));
  game.S.time = 10.3;
  const streets = buildBlock(game, { x0: 4, y0: 4, x1: 123, y1: 123 }, most, kinds);
  return withAgents(game, view, streets);
}

/** One frame as the frame loop steps it: the clock, a new day's tick, then the visitors. */
export function frame(c: Crowd, dt: number, spd: number): void {
  const game = c.game;
  const day = game.day;
  game.S.time += (dt / 60) * spd * (game.isNight ? 3 : 1);
  if (game.day !== day) dailyTick(game);
  c.agents.update(dt, spd);
}

/** What the bedtime rush did to the routes: the longest wait in seconds of the visitors' clock, and counts. */
export interface RushWaits {
  longest: number;
  asked: number;
  /** Routes that waited a second of the clock or more. */
  slow: number;
  queuedAtMidnight: number;
}

/**
 * Steps the crowd (by `step`, one frame each) to just before bedtime, then on to the next
 * morning, timing from frame to frame how long each group stood waiting for its route.
 */
export function rushWaits(c: Crowd, step: () => void): RushWaits {
  const { agents, game } = c;
  while (game.tod < 0.8 || game.tod > 0.86) step();
  const askedAt = new Map<number, number>();
  const out: RushWaits = { longest: 0, asked: 0, slow: 0, queuedAtMidnight: -1 };
  const waited = (since: number) => {
    const w = agents.clock - since;
    out.longest = Math.max(out.longest, w);
    if (w >= 1) out.slow++;
  };
  const rushDay = game.day;
  while (game.day === rushDay || game.tod < 0.27) {
    const before = game.tod;
    step();
    if (out.queuedAtMidnight < 0 && game.tod < before) out.queuedAtMidnight = agents.pathQueue.items.length - agents.pathQueue.head;
    for (const gr of agents.groups) {
      const since = askedAt.get(gr.id);
      if (gr.state === 'pathing') {
        if (since === undefined) {
          askedAt.set(gr.id, agents.clock);
          out.asked++;
        }
      } else if (since !== undefined) {
        waited(since);
        askedAt.delete(gr.id);
      }
    }
  }
  for (const since of askedAt.values()) waited(since);
  return out;
}
