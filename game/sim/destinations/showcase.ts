// Developer tools on a running game: the showcase spread (a grid of footpaths and a random
// spread of the kit's buildings, built through the normal operations and prices) and the
// headless fast-forward.
import type { CatKey } from '../../world/building-def.ts';
import { BUILDINGS } from '../../world/catalogue.ts';
import { G, NP, R, idx, inMap } from '../../world/grid.ts';
import { inKit } from '../../world/kits.ts';
import { rng } from '../../world/noise.ts';
import type { AgentsContract } from '../core/agents-contract.ts';
import { runSteps } from '../clock/clock-step.ts';
import type { Game } from '../core/game.ts';
import type { RoadPoint } from '../core/roads.ts';

export interface ShowcaseOptions {
  x?: number;
  y?: number;
  r?: number;
  seed?: number;
  keepLand?: boolean;
}

/** How many buildings of each category the spread places, in the order they are filled. */
export const WANT: ReadonlyMap<CatKey, number> = new Map<CatKey, number>([
  ['stay', 8], ['food', 8], ['fun', 8], ['rides', 4], ['beach', 4], ['water', 3], ['park', 12],
]);

/** The spread's seeded generator of numbers in [0, 1). */
export const mulberry = rng;

const MAX_R = 64;
const ATTEMPTS = 400;
const ROADLESS: ReadonlySet<string> = new Set(['park', 'water']);

function pathTiles(g: Game, cx: number, cy: number, r: number): RoadPoint[] {
  const W = g.W;
  const out: RoadPoint[] = [];
  for (let y = cy - r; y <= cy + r; y++) {
    for (let x = cx - r; x <= cx + r; x++) {
      if (!inMap(x, y) || ((x - cx) % 6 !== 0 && (y - cy) % 5 !== 0)) continue;
      const i = idx(x, y);
      const gr = W.ground[i];
      if ((gr === G.SAND || gr === G.GRASS || gr === G.CHALK) && W.bld[i] === -1 && W.road[i] === R.NONE) out.push([x, y]);
    }
  }
  return out;
}

/** Every parcel owned; the ones this takes over are announced. */
function ownAll(g: Game): void {
  for (let p = 0; p < NP * NP; p++) {
    if (g.W.owned[p] === 1) continue;
    g.W.owned[p] = 1;
    g.emit('parcel', p);
  }
}

function kitGroups(g: Game): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const def of BUILDINGS) {
    if (!((WANT.get(def.cat as CatKey) ?? 0) > 0) || def.tool !== undefined || def.coaster || !(def.cost > 0) || !inKit(def, g.theme)) continue;
    let list = groups.get(def.cat);
    if (!list) groups.set(def.cat, (list = []));
    list.push(def.key);
  }
  return groups;
}

const halfUp = (v: number): number => Math.floor(v + 0.5);

function nearRoad(g: Game, x: number, y: number, w: number, d: number): boolean {
  for (let yy = y - 1; yy <= y + d; yy++) for (let xx = x - 1; xx <= x + w; xx++) if (inMap(xx, yy) && g.W.road[idx(xx, yy)] !== R.NONE) return true;
  return false;
}

const validOptions = (cx: number, cy: number, r: number, seed: number): boolean =>
  Number.isInteger(cx) && Number.isInteger(cy) && inMap(cx, cy) && Number.isInteger(r) && r >= 0 && r <= MAX_R && Number.isFinite(seed);

/** Spreads paths and buildings over the square round a point; the number of buildings placed. */
export function showcase(g: Game, o: ShowcaseOptions = {}): number {
  const cx = o.x ?? g.W.start.x;
  const cy = o.y ?? g.W.start.y;
  const r = o.r ?? 20;
  const seed = o.seed ?? 7;
  if (!validOptions(cx, cy, r, seed)) return 0;
  const rnd = mulberry(seed);
  const S = g.S;
  S.money = Math.max(S.money, 5_000_000);
  S.stars = 5;
  S.timber = 999;
  S.stone = 999;
  const paths = pathTiles(g, cx, cy, r);
  if (paths.length > 0) {
    ownAll(g);
    g.layRoad(R.PATH, paths);
  }
  let placed = 0;
  const groups = kitGroups(g);
  for (const [cat, n] of WANT) {
    const group = groups.get(cat);
    if (!group) continue;
    let done = 0;
    for (let tries = 0; tries < ATTEMPTS && done < n; tries++) {
      const u1 = rnd();
      const u2 = rnd();
      const u3 = rnd();
      const key = group[Math.floor(u1 * group.length)];
      const x = cx + halfUp((2 * u2 - 1) * r);
      const y = cy + halfUp((2 * u3 - 1) * r);
      const chk = g.canPlace(key, x, y, 0);
      if (!chk.ok || (!ROADLESS.has(cat) && !nearRoad(g, x, y, chk.w, chk.d))) continue;
      if (g.place(key, x, y, 0)) done++;
    }
    placed += done;
  }
  g.recomputeUtil();
  return placed;
}

/** The longest fast-forward, in real seconds. */
const FF_MAX_S = 3600;
const FF_DT = 0.1;

/** Runs the game and its visitors headless for a number of real seconds (at most an hour) at a speed. */
export function fastForward(g: Game, agents: AgentsContract | null | undefined, seconds: number, speed: number): void {
  if (!(seconds > 0) || !(speed > 0) || !Number.isFinite(speed)) return;
  const n = Math.ceil(Math.min(FF_MAX_S, seconds) / FF_DT - 1e-9);
  runSteps(g, n, FF_DT, speed, agents ?? undefined);
}

