// The coastal resort's opening town: the entry road from the north edge turning into the main
// street, an avenue down to the beach, a beach path, the coach station, utilities, church, old
// town houses and, unless the town is asked for bare, the hostal, apartments, bars, toilets and
// sun loungers.
import { C, G, R, idx, inMap } from '../../world/grid.ts';
import { isOwned } from '../../world/world.ts';
import type { Game } from '../core/game.ts';
import { halfStep, type Setup } from './setup.ts';
import { count, groundAt, placeAll, reshape, townSetup, type TownStep } from './setup-town.ts';

export interface SetupESOptions {
  /** Leave out the hostal, apartments, bars, toilets and loungers. */
  blank: boolean;
}

/** The civic buildings, as offsets from (sx, my). */
const CIVIC: readonly TownStep[] = [
  ['es_busstation', [[-6, -2], [-9, -2], [-6, 1]]],
  ['mains', [[-12, -2], [-12, 1]]],
  ['es_church', [[-2, -3], [3, -3]]],
];

/** Places to stay by the main street, as offsets from (sx, my). */
const STAYS: readonly TownStep[] = [
  ['es_hostal', [[2, 1], [4, 1]]],
  ['es_apartments', [[-3, 1], [-5, 1]]],
];

/** The bars and toilets by the avenue, as offsets from (ax, my). */
const AVENUE: readonly TownStep[] = [
  ['es_tapas', [[1, 3], [-1, 3]]],
  ['es_brit', [[1, 1], [2, 4]]],
  ['toilets', [[-1, 1]]],
];

/**
 * The entry road and the main street, one smoothing run: down the entry column to the street
 * row, then along the row to the town's east end. An entry east of that end would leave the
 * town unserved, so the street then runs west from the entry to the town's west end instead.
 */
function mainStreet(st: Setup, ex: number, my: number, sx: number): void {
  st.run();
  for (let y = 0; y <= my; y++) st.road(ex, y, R.ROAD);
  const end = ex <= sx + 10 ? sx + 10 : sx - 14;
  const step = end >= ex ? 1 : -1;
  for (let x = ex; x !== end + step; x += step) st.road(x, my, R.ROAD);
}

/** The first sand tile of each column south of the street becomes a path, on owned land. */
function beachPath(game: Game, sx: number, my: number): void {
  const W = game.W;
  for (let x = sx - 16; x <= sx + 14; x++) {
    for (let y = my; inMap(x, y); y++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.SAND) continue;
      if (W.bld[i] === -1 && W.road[i] === R.NONE && isOwned(W, x, y)) {
        W.road[i] = R.PATH;
        W.cover[i] = C.NONE;
      }
      break;
    }
  }
}

/** Loungers go one tile into the beach, below each column's first free sand tile. */
function loungers(st: Setup, sx: number, sy: number): void {
  const W = st.game.W;
  for (let x = sx - 8; x <= sx + 10 && count(st.game, 'es_loungers') < 6; x += 2) {
    for (let y = sy; y <= sy + 13; y++) {
      if (!inMap(x, y)) break;
      const i = idx(x, y);
      if (W.ground[i] !== G.SAND || W.road[i] !== R.NONE || W.bld[i] !== -1) continue;
      if (groundAt(st.game, x, y + 1) === G.SAND) st.force('es_loungers', x, y + 1);
      break;
    }
  }
}

/** The coastal resort's town. */
export function setupES(game: Game, options: SetupESOptions): void {
  const st = townSetup(game, 'es');
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  const my = sy - 1;
  const ax = sx + 1;
  const tidy = { x0: sx - 16, x1: sx + 12, y0: sy - 10, y1: sy + 9 };
  st.tidy(tidy, { ownedOnly: true, spareSecrets: false, chance: 0.85 });
  reshape(game, tidy, (i, x, y) => W.ground[i] === G.GRASS && isOwned(W, x, y),
    (h, _x, y) => halfStep(Math.max(0.75, Math.min(h, 1 + 0.12 * Math.max(0, sy - 4 - y)))));
  if (W.entry) mainStreet(st, W.entry.x, my, sx);
  st.run();
  for (let y = my; y <= sy + 9 && inMap(ax, y) && W.ground[idx(ax, y)] !== G.SAND; y++) st.road(ax, y, R.ROAD);
  beachPath(game, sx, my);
  placeAll(st, sx, my, CIVIC);
  for (let x = sx - 3; x <= sx + 9 && count(game, 'es_house') < 12; x++) {
    st.force('es_house', x, my - 1);
    if (x % 2 === 0) st.force('es_house', x, my - 4);
  }
  for (const x of [sx - 14, sx - 12, sx - 10, sx - 8]) {
    if (count(game, 'es_house') >= 16) break;
    st.force('es_house', x, my + 1);
  }
  if (!options.blank) {
    placeAll(st, sx, my, STAYS);
    placeAll(st, ax, my, AVENUE);
    loungers(st, sx, sy);
  }
  st.finish();
}
