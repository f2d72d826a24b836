// The seaside pleasure park's opening town: the entry road from the north edge meeting a long
// road, the park gate, utilities, town houses, a pub, a bed and breakfast and caravans along
// that road, and inside the park a path loop down to the beach with a carousel left broken,
// teacups, food stalls, a bandstand, toilets, deckchairs and a coaster station with no track.
import { R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { houseRows, placeAll, townSetup, type TownStep } from './setup-town.ts';

/** Along the long road, as offsets from (sx, sy). */
const ROADSIDE: readonly TownStep[] = [
  ['tp_gate', [[1, -7], [-2, -7]]],
  ['mains', [[-22, -6], [-22, -11]]],
];

const INNS: readonly TownStep[] = [
  ['pub', [[-9, -10], [-11, -10]]],
  ['bnb', [[-6, -10], [3, -10]]],
  ['caravan', [[6, -7]]],
  ['caravan', [[8, -7]]],
  ['caravan', [[10, -7]]],
  ['caravan', [[12, -7]]],
  ['caravan', [[14, -7]]],
];

/** Inside the park, as offsets from (sx, sy). */
const PARK: readonly TownStep[] = [
  ['tp_carousel', [[1, -2], [-2, -2]]],
  ['tp_teacups', [[-3, 1], [-3, -2]]],
  ['tp_candy', [[1, 1]]],
  ['tp_burger', [[-1, 1]]],
  ['tp_bandstand', [[4, 1], [4, -2]]],
  ['toilets', [[1, 7], [-1, 7]]],
  ['deckchairs', [[1, 13]]],
  ['deckchairs', [[-1, 13]]],
  ['tp_station', [[7, 1]]],
];

/** The pleasure park's town. */
export function setupTP(game: Game): void {
  const st = townSetup(game, 'tp');
  const { x: sx, y: sy } = game.W.start;
  const e = game.W.entry;
  if (e) st.line(e.x, 0, e.x, sy - 8, R.ROAD);
  st.line(sx - 24, sy - 8, sx + 16, sy - 8, R.ROAD);
  st.line(sx, sy - 7, sx, sy + 8, R.PATH);
  st.line(sx - 10, sy, sx + 12, sy, R.PATH);
  // The last leg down to the beach carries on the run of the row above it.
  st.line(sx - 10, sy + 8, sx + 12, sy + 8, R.PATH);
  for (let y = sy + 9; y <= sy + 14; y++) st.road(sx, y, R.PATH);
  placeAll(st, sx, sy, ROADSIDE);
  houseRows(st, 'house', sx - 24, sx - 12, 12, sy - 7, sy - 9);
  placeAll(st, sx, sy, INNS);
  placeAll(st, sx, sy, PARK);
  // The station's entrance walks straight down to the beach row, so the tiles west of the
  // station stay free for the track to come back into it at ground level.
  st.line(sx + 7, sy + 3, sx + 7, sy + 7, R.PATH);
  const carousel = game.buildings.find((b) => b.key === 'tp_carousel');
  if (carousel) {
    carousel.broken = true;
    carousel.brokenAt = 0;
  }
  st.finish();
}
