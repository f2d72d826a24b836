// The Greek archipelago's opening town: a harbour street east along the start row to the
// shore, a pontoon beyond it, a slipway on a patch of beach made for it, a quay path along the
// shore, utilities, a chapel, a windmill museum, whitewashed houses, studios, a taverna and
// toilets.
import { C, G, R, idx, inMap } from '../../world/grid.ts';
import { isOwned } from '../../world/world.ts';
import type { Game } from '../core/game.ts';
import type { Setup } from './setup.ts';
import { count, first, groundAt, mod3, odd, placeAll, reshape, townSetup, type TownStep } from './setup-town.ts';

const CIVIC: readonly TownStep[] = [
  ['mains', [[-11, 1], [-11, -2]]],
  ['gr_chapel', [[-4, -2], [-3, 2]]],
  ['gr_windmill', [[-13, -5], [-12, -6]]],
];

/** Rows tried for the slipway, as offsets from the start row, in order. */
const SLIP_ROWS = [2, -3, 4, -5];
/** Height of the beach patch made for the slipway. */
const PATCH_HEIGHT = 0.25;

function water(game: Game, x: number, y: number): boolean {
  const g = groundAt(game, x, y);
  return g === G.DEEP || g === G.SHALLOW;
}

/** Whether a 2×2 block lies on the map with no building, road or water on it. */
function dryFree(game: Game, x: number, y: number): boolean {
  const W = game.W;
  for (let yy = y; yy < y + 2; yy++) {
    for (let xx = x; xx < x + 2; xx++) {
      if (!inMap(xx, yy)) return false;
      const i = idx(xx, yy);
      if (W.bld[i] !== -1 || W.road[i] !== R.NONE || W.ground[i] <= G.SHALLOW) return false;
    }
  }
  return true;
}

/**
 * Turns a 2×2 block into beach and puts the slipway on it. The beach is made only for a
 * slipway that stands: a block the writer refuses (land not owned) keeps its ground.
 */
function slipwayOn(st: Setup, x: number, y: number): boolean {
  const W = st.game.W;
  const tiles = [idx(x, y), idx(x + 1, y), idx(x, y + 1), idx(x + 1, y + 1)];
  const before = tiles.map((i) => [W.ground[i], W.height[i], W.cover[i]] as const);
  for (const i of tiles) {
    W.ground[i] = G.SAND;
    W.height[i] = PATCH_HEIGHT;
    W.cover[i] = C.NONE;
  }
  if (st.force('slipway', x, y)) return true;
  tiles.forEach((i, k) => {
    [W.ground[i], W.height[i], W.cover[i]] = before[k];
  });
  return false;
}

/** The slipway: on the first of the tried rows where the water reaches in beside dry land. */
function slipway(st: Setup, sx: number, sy: number, shore: number): void {
  const { game } = st;
  for (const off of SLIP_ROWS) {
    const y0 = sy + off;
    let x0 = shore;
    while (x0 > sx && water(game, x0, y0)) x0--;
    if (groundAt(game, x0 + 1, y0) !== G.SHALLOW && groundAt(game, x0 + 1, y0 + 1) !== G.SHALLOW) continue;
    if (!dryFree(game, x0 - 1, y0)) continue;
    if (slipwayOn(st, x0 - 1, y0)) return;
  }
}

/** The archipelago's town. */
export function setupGR(game: Game): void {
  const st = townSetup(game, 'gr');
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  const tidy = { x0: sx - 14, x1: sx + 12, y0: sy - 9, y1: sy + 9 };
  st.tidy(tidy, { ownedOnly: true, spareSecrets: false, chance: 0.85 });
  reshape(game, tidy, (i, x, y) => W.ground[i] === G.GRASS && isOwned(W, x, y),
    (h, x) => Math.min(h, 0.75 + 0.12 * Math.max(0, sx - x - 4)));
  let shore = sx;
  while (shore < 127 && groundAt(game, shore + 1, sy) >= G.SAND) shore++;
  st.line(sx - 12, sy, shore, sy, R.PATH);
  st.line(shore + 1, sy, shore + 5, sy, R.PATH);
  slipway(st, sx, sy, shore);
  for (let y = sy - 8; y <= sy + 8; y++) {
    let x = shore;
    while (x > sx && water(game, x, y)) x--;
    if (!inMap(x, y)) continue;
    const i = idx(x, y);
    if (W.ground[i] === G.SAND && W.bld[i] === -1) {
      st.run();
      st.road(x, y, R.PATH);
    }
  }
  placeAll(st, sx, sy, CIVIC);
  for (let x = sx - 9; x <= sx + 6 && count(game, 'gr_house') < 14; x++) {
    if (odd(x)) st.force('gr_house', x, sy + 1);
    if (mod3(x) !== 1) st.force('gr_house', x, sy - 1);
  }
  for (let x = sx - 8; x <= sx + 2 && count(game, 'gr_house') < 18; x += 2) st.force('gr_house', x, sy - 4);
  placeAll(st, sx, sy, [['gr_studios', [[-2, 2], [1, 2], [-6, 2]]]]);
  first(st, 'gr_taverna', 0, 0, [[shore - 3, sy - 3], [shore - 4, sy + 1], [sx + 2, sy - 3]]);
  placeAll(st, sx, sy, [['toilets', [[3, 1], [4, -1]]]]);
  st.finish();
}
