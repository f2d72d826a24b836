// The home island's two opening towns: the full village (slipway, three streets, a beach path,
// houses, the utilities, a pub, a chip shop and caravans) and the bare start used for the
// guided start, the sandbox and missions that open bare.
import { C, G, N, R, idx, inMap } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { Setup, WRITERS, halfStep, slipwaySite, type WriterSpec } from './setup.ts';
import { count, townSetup } from './setup-town.ts';

/** The home island's writer, with footprints kept off water. */
const BLANK_WRITER: WriterSpec = { ...(WRITERS.get('uk') as WriterSpec), ground: (_def, g) => g > G.SHALLOW };

/** Puts a building at the first of its positions that takes it. */
function first(st: Setup, key: string, spots: readonly (readonly [number, number])[]): void {
  for (const [x, y] of spots) if (st.force(key, x, y)) return;
}

/** The full village of the home island. */
export function setupStart(game: Game): void {
  const st = townSetup(game, 'uk');
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  st.tidy({ x0: sx - 16, x1: sx + 8, y0: sy - 9, y1: sy + 9 }, { ownedOnly: true, spareSecrets: true, chance: 0.9 });
  st.flattenGrass({ x0: sx - 15, x1: sx + 6, y0: sy - 8, y1: sy + 8 }, (h, x) => halfStep(Math.min(h, 1.0 + 0.12 * Math.max(0, sx - x - 6))));
  const site = slipwaySite(game);
  st.force('slipway', site.x, site.y);
  const my = site.y + 2;
  const cx = sx - 5;
  // Westwards only: a slipway west of the town's far end leaves no main street to lay.
  for (let x = site.x + 1; x >= sx - 13; x--) st.road(x, my, R.ROAD);
  st.line(cx, sy - 8, cx, sy + 8, R.ROAD);
  st.line(cx, sy - 7, sx - 13, sy - 7, R.ROAD);
  for (let y = sy - 9; y <= sy + 9; y++) {
    for (let x = Math.max(0, sx - 4); x < N && inMap(x, y); x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.SAND) continue;
      if (W.bld[i] === -1 && W.road[i] === R.NONE) st.road(x, y, R.PATH);
      break;
    }
  }
  for (let x = cx + 1; x <= site.x - 2 && count(game, 'house') < 10; x += 2) {
    st.force('house', x, my - 1);
    st.force('house', x, my + 1);
  }
  for (let y = sy - 6; y <= sy + 7 && count(game, 'house') < 16; y += 2) {
    if (y >= my - 1 && y <= my + 1) continue;
    st.force('house', cx + 1, y);
  }
  first(st, 'mains', [[cx - 4, my + 2], [cx - 4, my + 4]]);
  first(st, 'pub', [[cx - 2, my - 2], [cx - 4, my - 2]]);
  first(st, 'chippy', [[cx - 1, my + 1], [cx - 3, my + 1]]);
  for (let x = cx - 1; x >= sx - 13 && count(game, 'caravan') < 6; x -= 2) st.force('caravan', x, sy - 6);
  for (let x = cx - 1; x >= sx - 13 && count(game, 'caravan') < 8; x -= 2) st.force('caravan', x, sy - 9);
  st.finish();
}

/** Writes a road tile straight into the layer where no building stands, on land only. */
function bareRoad(game: Game, x: number, y: number): void {
  if (!inMap(x, y)) return;
  const W = game.W;
  const i = idx(x, y);
  if (W.bld[i] !== -1 || W.ground[i] <= G.SHALLOW) return;
  W.road[i] = R.ROAD;
  W.cover[i] = C.NONE;
}

/**
 * The bare start: slipway, a road stub, the utilities and up to six houses on a short street.
 * Its fixed offsets can reach the sea where a mission moved the start to the coast, so its
 * buildings and roads keep off water.
 */
export function setupBlank(game: Game): void {
  const st = new Setup(game, BLANK_WRITER);
  const { x: sx, y: sy } = game.W.start;
  st.tidy({ x0: sx - 14, x1: sx + 10, y0: sy - 9, y1: sy + 9 }, { ownedOnly: true, spareSecrets: true, chance: 0.85 });
  st.flattenGrass({ x0: sx - 13, x1: sx + 8, y0: sy - 8, y1: sy + 8 }, (h, x) => halfStep(Math.max(0.75, Math.min(h, 1.0 + 0.12 * Math.max(0, sx - x - 4)))));
  const site = slipwaySite(game);
  st.force('slipway', site.x, site.y);
  const my = site.y + 2;
  const e = site.x - 4;
  for (let x = site.x + 1; x >= e; x--) bareRoad(game, x, my);
  first(st, 'mains', [[sx - 8, my + 3], [sx - 8, my + 5]]);
  for (const x of [sx - 6, sx - 4, sx - 2]) {
    if (count(game, 'house') >= 6) break;
    st.force('house', x, my + 6);
    st.force('house', x, my + 8);
  }
  for (let x = sx - 7; x <= sx; x++) bareRoad(game, x, my + 7);
  for (let y = my; y <= my + 7; y++) bareRoad(game, sx, y);
  for (let x = sx; x <= e; x++) bareRoad(game, x, my);
  st.finish();
}
