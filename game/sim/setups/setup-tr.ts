// The tropical atoll's opening town: a sand path along the start row, a path north to the
// shore and a T-shaped jetty on stilts beyond it, the supply and speedboat jetty, utilities,
// mosque, houses, guesthouses, an overwater villa, a kayak hire and toilets.
import { G, R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { groundAt, houseRows, placeAll, townSetup, type TownStep } from './setup-town.ts';

/** Buildings on the start rows, as offsets from (sx, sy). */
const VILLAGE: readonly TownStep[] = [
  ['mains', [[-10, 1], [-10, -2]]],
  ['tr_mosque', [[-4, 1], [-4, -2]]],
];

const STAYS: readonly TownStep[] = [
  ['tr_guesthouse', [[3, 1], [6, 1]]],
  ['tr_guesthouse', [[-7, -2], [6, -2]]],
];

/** The supply jetty, as offsets from (sx, shore). */
const SUPPLY: readonly TownStep[] = [['tr_supply', [[1, 0], [-2, 0], [2, 1], [-3, 1]]]];

/** The waterside pieces after the houses, as offsets from (sx, shore). */
const WATERSIDE: readonly TownStep[] = [
  ['tr_overwater', [[1, -8], [-2, -8]]],
  ['tr_kayak', [[-1, 0], [-2, 0]]],
];

/** How far north the shore row is looked for. */
const SHORE_REACH = 12;

/** The atoll's town. */
export function setupTR(game: Game): void {
  const st = townSetup(game, 'tr');
  const { x: sx, y: sy } = game.W.start;
  st.tidy({ x0: sx - 18, x1: sx + 18, y0: sy - 8, y1: sy + 8 }, { ownedOnly: false, spareSecrets: false, chance: 0.7, ground: (g) => g === G.GRASS });
  for (let x = sx - 14; x <= sx + 14; x++) if (groundAt(game, x, sy) >= G.SAND) st.road(x, sy, R.PATH);
  let shore = sy;
  while (shore > sy - SHORE_REACH && groundAt(game, sx, shore - 1) >= G.SAND) shore--;
  st.line(sx, sy, sx, shore, R.PATH);
  st.line(sx, shore - 1, sx, shore - 6, R.PATH);
  st.line(sx - 4, shore - 6, sx + 4, shore - 6, R.PATH);
  placeAll(st, sx, shore, SUPPLY);
  placeAll(st, sx, sy, VILLAGE);
  houseRows(st, 'tr_house', sx - 14, sx + 14, 12, sy + 1, sy - 1);
  placeAll(st, sx, sy, STAYS);
  placeAll(st, sx, shore, WATERSIDE);
  placeAll(st, sx, sy, [['toilets', [[1, -1], [-1, 1]]]]);
  st.finish();
}
