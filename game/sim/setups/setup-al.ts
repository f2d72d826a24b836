// The ski valley's opening town: the entry road up from the south edge, the village and side
// streets, the station, utilities, church, chalet houses, places to stay and eat, the ski hire,
// and a drag lift with its two-tile piste up the slope.
import { G, R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { halfStep } from './setup.ts';
import { first, houseRows, placeAll, reshape, townSetup, type Spots, type TownStep } from './setup-town.ts';

/** The village's buildings after its houses, as offsets from (sx, sy). */
const VILLAGE: readonly TownStep[] = [
  ['al_chalet', [[2, -3], [5, -3]]],
  ['al_hostel', [[5, 2], [8, 2], [-9, 3]]],
  ['al_apart', [[9, -3], [9, 2], [-12, -3]]],
  ['al_bakery', [[-5, 1]]],
  ['al_hire', [[-9, -2], [-8, 2]]],
  ['al_fondue', [[7, -2]]],
  ['toilets', [[-5, -1]]],
];

/** Where the drag lift is tried, as offsets from (sx, sy). */
const LIFT: Spots = [[-2, -2], [-5, -2]];

/** Rows of piste laid north of the lift. */
const PISTE_ROWS = 9;

/** The ski valley's town. */
export function setupAL(game: Game): void {
  const st = townSetup(game, 'al');
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  const tidy = { x0: sx - 16, x1: sx + 14, y0: sy - 6, y1: sy + 10 };
  const firm = (i: number) => W.ground[i] >= G.GRASS;
  st.tidy(tidy, { ownedOnly: false, spareSecrets: false, chance: 0.85, ground: (g) => g >= G.GRASS });
  // Every firm tile of the rectangle is shaped, covered or not, so the village stands on terraces.
  reshape(game, tidy, firm, (h, _x, y) => halfStep(Math.max(1, Math.min(h, 1.5 + 0.25 * Math.max(0, sy - 2 - y)))));
  const e = W.entry;
  if (e) st.line(e.x, 127, e.x, sy, R.ROAD);
  st.line(sx - 14, sy, sx + 12, sy, R.ROAD);
  st.line(sx - 6, sy, sx - 6, sy + 8, R.ROAD);
  if (e) placeAll(st, e.x, sy, [['al_station', [[1, 3], [-2, 3]]]]);
  placeAll(st, sx, sy, [['mains', [[-12, 1], [-12, -2]]], ['al_church', [[-3, 1], [-3, -2]]]]);
  houseRows(st, 'al_house', sx - 14, sx + 12, 14, sy + 1, sy - 1);
  placeAll(st, sx, sy, VILLAGE);
  const lift = first(st, 'al_draglift', sx, sy, LIFT);
  if (lift) {
    st.run();
    for (let y = lift.y - 1; y >= lift.y - PISTE_ROWS; y--) {
      st.road(lift.x - 1, y, R.PISTE);
      st.road(lift.x, y, R.PISTE);
    }
  }
  st.finish();
}
