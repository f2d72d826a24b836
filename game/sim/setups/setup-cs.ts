// The desert casino strip's opening town, laid out from the highway's entry column: the entry
// road from the north edge, an east–west road, a path crossing it, the coach depot, utilities,
// a slots parlour, two motels, a buffet, bungalows and toilets.
import { R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { placeAllNear, type NearStep } from './setup-near.ts';
import { townSetup } from './setup-town.ts';

/** The strip's buildings, near offsets from (ex, sy). */
const STRIP: readonly NearStep[] = [
  ['cs_bus', 1, -3, 4, true],
  ['mains', -12, 1, 6, false],
  ['cs_slots', 2, 1, 3, true],
  ['cs_motel', -3, 1, 3, true],
  ['cs_motel', -3, -2, 3, true],
  ['cs_buffet', 4, -2, 3, true],
  ['cs_house', -14, -1, 4, false],
  ['cs_house', -13, -1, 4, false],
  ['cs_house', -12, -1, 4, false],
  ['cs_house', -11, -1, 4, false],
  ['cs_house', -10, -1, 4, false],
  ['cs_house', -9, -1, 4, false],
  ['cs_house', -8, -1, 4, false],
  ['cs_house', -7, -1, 4, false],
  ['cs_house', -6, -1, 4, false],
  ['cs_house', -5, -1, 4, false],
  ['toilets', 1, 1, 3, true],
];

/** The casino strip's town; without a highway entry there is nothing to lay it out from. */
export function setupCS(game: Game): void {
  const st = townSetup(game, 'cs');
  const sy = game.W.start.y;
  const e = game.W.entry;
  if (e) {
    const ex = e.x;
    st.line(ex, 0, ex, sy + 14, R.ROAD);
    st.line(ex - 14, sy, ex + 16, sy, R.ROAD);
    st.line(ex + 8, sy - 10, ex + 8, sy + 10, R.PATH);
    placeAllNear(game, ex, sy, STRIP);
  }
  st.finish();
}
