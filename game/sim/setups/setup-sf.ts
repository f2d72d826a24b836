// The safari plains' opening town: the entry road up from the south edge, the village street
// and a second street four rows north joined to it, the bus station, utilities, school, houses,
// a tent camp, two banda camps, a game-drive depot, a craft market, toilets and one scout.
import { G, R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { houseRows, placeAll, townSetup, type TownStep } from './setup-town.ts';

const CIVIC: readonly TownStep[] = [
  ['mains', [[-10, 1], [-10, -2]]],
  ['sf_school', [[-5, 1], [-5, -2]]],
];

/** The camps and shops after the houses, as offsets from (sx, sy). */
const CAMPS: readonly TownStep[] = [
  ['sf_tentcamp', [[6, -3], [8, 2]]],
  ['sf_banda', [[9, -3], [10, 2]]],
  ['sf_banda', [[1, -3], [-2, -3]]],
  ['sf_gamedrive', [[12, -3], [12, 1]]],
  ['sf_market', [[-8, 3], [-8, -3]]],
  ['toilets', [[-1, 1], [-1, -1]]],
];

/** The safari's town. */
export function setupSF(game: Game): void {
  const st = townSetup(game, 'sf');
  const { x: sx, y: sy } = game.W.start;
  const e = game.W.entry;
  st.tidy({ x0: sx - 12, x1: sx + 14, y0: sy - 6, y1: sy + 8 }, { ownedOnly: false, spareSecrets: false, chance: 0.8, ground: (g) => g === G.GRASS });
  if (e) st.line(e.x, 127, e.x, sy, R.ROAD);
  st.line(sx - 10, sy, sx + 14, sy, R.ROAD);
  st.line(sx + 4, sy, sx + 4, sy - 4, R.ROAD);
  st.line(sx - 4, sy - 4, sx + 14, sy - 4, R.ROAD);
  if (e) placeAll(st, e.x, sy, [['sf_busstation', [[1, 3], [-2, 3]]]]);
  placeAll(st, sx, sy, CIVIC);
  houseRows(st, 'sf_house', sx - 10, sx + 12, 12, sy + 1, sy - 1);
  placeAll(st, sx, sy, CAMPS);
  // The plains open with one anti-poaching ranger on the books.
  game.S.staff.scout = 1;
  st.finish();
}
