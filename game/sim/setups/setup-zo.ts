// The zoo estate's opening grounds: a road from the north edge to the zoo gate, three paths
// through the grounds, the gates and car park, utilities, keepers' cottages, a flamingo lagoon,
// a meerkat mound, a petting farm, a café, a keepers' lodge and toilets.
import { R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { placeAllNear, type NearStep } from './setup-near.ts';
import { townSetup } from './setup-town.ts';

/** The zoo's buildings, near offsets from (sx, sy). */
const GROUNDS: readonly NearStep[] = [
  ['zo_gate', 1, -7, 4, true],
  ['mains', -16, -6, 8, false],
  ['zo_house', -18, -9, 4, false],
  ['zo_house', -17, -9, 4, false],
  ['zo_house', -16, -9, 4, false],
  ['zo_house', -15, -9, 4, false],
  ['zo_house', -14, -9, 4, false],
  ['zo_house', -13, -9, 4, false],
  ['zo_house', -12, -9, 4, false],
  ['zo_house', -11, -9, 4, false],
  ['zo_flamingo', 1, -3, 3, true],
  ['zo_meerkat', -3, 1, 3, true],
  ['zo_petting', 1, 1, 3, true],
  ['zo_cafe', -3, -3, 3, true],
  ['zo_keeper', 4, -3, 4, true],
  ['toilets', -1, 7, 3, true],
];

/** The zoo's grounds. */
export function setupZO(game: Game): void {
  const st = townSetup(game, 'zo');
  const { x: sx, y: sy } = game.W.start;
  const e = game.W.entry;
  if (e) {
    st.line(e.x, 0, e.x, sy - 8, R.ROAD);
    st.line(Math.min(e.x, sx) - 2, sy - 8, Math.max(e.x, sx) + 2, sy - 8, R.ROAD);
  }
  st.line(sx, sy - 7, sx, sy + 10, R.PATH);
  st.line(sx - 12, sy, sx + 12, sy, R.PATH);
  st.line(sx - 12, sy + 8, sx + 12, sy + 8, R.PATH);
  placeAllNear(game, sx, sy, GROUNDS);
  st.finish();
}
