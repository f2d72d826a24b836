// The utility balance (power, water, sewage, staff homes, beds), the supply ratios, the scenery
// field guests enjoy, and each building's efficiency under short supply.
import { N } from '../../world/grid.ts';
import type { Game, UtilKey } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';

const SUPPLIES: readonly UtilKey[] = ['power', 'water', 'sewage', 'staff'];
/** Scenery reaches this many tiles beyond a footprint, fading to nothing at distance 5. */
const SCENERY_REACH = 4;

/** What the balance was last worked out from, besides the beds booked. */
interface UtilInputs {
  builds: number;
  hot: boolean;
  trained: boolean;
  short: boolean;
}

const workedFrom = new WeakMap<Game, UtilInputs>();

function sameInputs(game: Game, k: UtilInputs): boolean {
  return k.builds === game.buildV && k.hot === game.S.heat > 0 && k.trained === game.has('training') && k.short === (game.S.supplyShort ?? 0) > 0;
}

function ratio(pair: readonly [number, number]): number {
  return pair[1] > 0 ? Math.min(1, pair[0] / pair[1]) : 1;
}

/** Rebuilds `util`, `ratios`, `scenery` and every building's `eff`. */
export function recomputeUtil(game: Game): void {
  const S = game.S;
  const util = game.util;
  for (const k of SUPPLIES) {
    util[k][0] = 0;
    util[k][1] = 0;
  }
  util.beds[0] = 0;
  util.beds[1] = 0;
  const waterFactor = S.heat > 0 ? 1.3 : 1;
  const staffFactor = game.has('training') ? 1.15 : 1;
  const scenery = game.scenery;
  scenery.fill(0);
  for (const b of game.buildings) {
    const def = b.def;
    util.power[1] += def.power;
    util.water[1] += def.water * waterFactor;
    util.sewage[1] += def.sewage;
    util.staff[1] += def.staff;
    const pr = def.provides;
    if (pr) {
      if (pr.power) util.power[0] += pr.power;
      if (pr.water) util.water[0] += pr.water;
      if (pr.sewage) util.sewage[0] += pr.sewage;
      if (pr.staff) util.staff[0] += pr.staff * staffFactor;
    }
    if (def.cat === 'stay') {
      util.beds[0] += def.cap;
      util.beds[1] += b.beds;
    }
    const v = def.scenery;
    if (v) addScenery(scenery, b.x, b.y, b.w, b.d, v);
  }
  const ratios = game.ratios;
  for (const k of SUPPLIES) ratios[k] = ratio(util[k]);
  const short = (S.supplyShort ?? 0) > 0;
  for (const b of game.buildings) {
    const def = b.def;
    let eff = 1;
    if (def.power > 0) eff = Math.min(eff, ratios.power);
    if (short && (def.cat === 'food' || def.cat === 'stay')) eff *= 0.6;
    if (def.water > 0) eff = Math.min(eff, 0.4 + 0.6 * ratios.water);
    if (def.staff > 0) eff = Math.min(eff, 0.25 + 0.75 * ratios.staff);
    b.eff = eff;
  }
  workedFrom.set(game, { builds: game.buildV, hot: S.heat > 0, trained: game.has('training'), short });
}

/**
 * Guests booking or leaving beds move only the count of beds taken; the rest is worked out again
 * only when something it reads has changed since, giving what a whole recompute would.
 */
export function bookingsChanged(game: Game): void {
  const k = workedFrom.get(game);
  if (!k || !sameInputs(game, k)) {
    game.recomputeUtil();
    return;
  }
  let taken = 0;
  for (const b of game.buildings) if (b.def.cat === 'stay') taken += b.beds;
  game.util.beds[1] = taken;
}

function addScenery(field: Float32Array, x: number, y: number, w: number, d: number, v: number): void {
  const x0 = Math.max(0, x - SCENERY_REACH);
  const x1 = Math.min(N - 1, x + w - 1 + SCENERY_REACH);
  const y0 = Math.max(0, y - SCENERY_REACH);
  const y1 = Math.min(N - 1, y + d - 1 + SCENERY_REACH);
  for (let yy = y0; yy <= y1; yy++) {
    const dy = yy < y ? y - yy : yy >= y + d ? yy - (y + d - 1) : 0;
    const row = yy * N;
    for (let xx = x0; xx <= x1; xx++) {
      const dx = xx < x ? x - xx : xx >= x + w ? xx - (x + w - 1) : 0;
      const fall = 1 - (dx + dy) / 5;
      if (fall > 0) field[row + xx] += v * fall;
    }
  }
}

installRules({ recomputeUtil, bookingsChanged });
