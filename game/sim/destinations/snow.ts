// The ski valley's snow: depth through the seasons, snow cannons, powder days and blizzards,
// avalanche risk and avalanches, and the snow line the terrain shows.
import { R } from '../../world/grid.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';
import { liftService } from './lifts.ts';
import { rand } from '../core/rand.ts';
import { countKey, staffCount } from './tally.ts';

/**
 * A daily step rolls the snow depth and the avalanche risk forward from season, weather, cannons
 * and staff, and may end in an avalanche. Depth is held to 0 to 100, and two small curves turn it
 * into a factor and a snow line height. The risk is stored before the avalanche roll because an
 * avalanche resets it to 8, and storing it later would undo that.
 */
const SUMMER = 1;
/** Daily snow change by season: spring, summer, autumn, winter. */
const BASE_CHANGE = [-5, -14, 1, 6];

export function snowF(g: Game): number {
  // Depth 55 gives 1. The factor stops rising at 60.5 and stays at 0.12 below a depth of 6.6.
  return Math.min(1.1, Math.max(0.12, (g.S.snow ?? 0) / 55));
}

export function snowlineFor(snow: number): number {
  return Math.max(0.5, 12 - 0.17 * snow);
}

const highPistes = new WeakMap<Game, { v: number; n: number }>();

/** Piste tiles above height 6, counted again only after a road edit. */
function highPisteCount(g: Game): number {
  const hit = highPistes.get(g);
  if (hit && hit.v === g.roadsVersion) return hit.n;
  let n = 0;
  const W = g.W;
  for (let i = 0; i < W.road.length; i++) if (W.road[i] === R.PISTE && W.height[i] > 6) n++;
  highPistes.set(g, { v: g.roadsVersion, n });
  return n;
}

function freshFall(s: number, day: number): number {
  if (s === 3) return rand() * 8;
  if (s === 2 && day > 6) return rand() * 6;
  if (s === 0 && day < 4) return rand() * 4;
  return 0;
}

function avalanche(g: Game): void {
  const S = g.S;
  let hit: Building | null = null;
  let best = -Infinity;
  for (const b of g.buildings) {
    if (b.def.lift === undefined || b.broken) continue;
    const v = liftService(g, b).vert;
    // The strict comparison keeps the first lift in building order when two have the same drop.
    if (v > best) {
      best = v;
      hit = b;
    }
  }
  if (hit) {
    g.agents?.breakDown(hit);
    g.notify(`🏔️ AVALANCHE! It came down across the ${hit.def.name} — closed until a handyman digs it out.`, 'bad', { x: hit.x, y: hit.y });
  } else {
    g.notify('🏔️ An avalanche thundered down an empty slope. Lucky this time.', 'bad');
  }
  S.rep = Math.max(0, S.rep - 0.08);
  S.avRisk = 8;
  g.logEvent('Avalanche');
  g.emit('avalanche', hit);
}

export function alpineTick(g: Game): void {
  const S = g.S;
  const s = g.seasonIdx;
  const summer = s === SUMMER;
  let snow = (S.snow ?? 0) + BASE_CHANGE[s] + freshFall(s, g.dayOfSeason);
  const cannons = countKey(g, 'al_cannon');
  if (cannons > 0 && g.ratios.power > 0.8 && g.ratios.water > 0.8 && !summer) {
    // The cannons first lift the depth to a floor, then add to it: 3 cannons on a depth of 10 give
    // 21 + 1.8 = 22.8.
    snow = Math.max(snow, Math.min(70, 7 * cannons)) + 0.6 * cannons;
  }
  let risk = S.avRisk ?? 0;
  if (S.weather === 'rain' && !summer) {
    snow += 14;
    risk += 20;
    g.notify('❄️ Fresh snow overnight — powder day! Avalanche risk is up.', 'great');
    g.logEvent('Powder day');
  } else if (S.weather === 'storm' && !summer) {
    snow += 22;
    risk += 30;
    g.notify('🌨️ Blizzard! The lifts are closed today and the snow is piling up.', 'bad');
  }
  S.snow = Math.min(100, Math.max(0, snow));
  // Today's weather risk decays as well, so a blizzard's 30 leaves 24.6. With 200 or more high
  // piste tiles and quiet weather the risk settles near 44, where the daily 8 equals the 18% lost.
  risk = Math.max(0, risk * 0.82 + (summer ? -5 : Math.min(8, highPisteCount(g) / 25)));
  S.avRisk = risk;
  const fences = countKey(g, 'al_barrier');
  const patrol = staffCount(g, 'patrol');
  // Five fences and two patrollers take off 0.3 + 0.24, so a risk of 50 counts as 23.
  const eff = risk * (1 - Math.min(0.85, 0.06 * fences + 0.12 * patrol));
  S.avEff = eff;
  if (eff > 40 && rand() < (eff - 40) / 110) avalanche(g);
  else if (eff > 32) g.notify('⚠️ Avalanche risk is HIGH — Ski Patrol and avalanche fences bring it down.', 'bad');
  const line = snowlineFor(S.snow);
  // The fallback of 99 makes the first tick set the line; after that, small changes are not
  // emitted.
  if (Math.abs(line - (g.W.snowline ?? 99)) > 0.4) {
    g.W.snowline = line;
    g.emit('snowline');
  }
}

installRules({ snowlineFor });
