// The Moon's opening base: a main path and a cross path, the spaceport, the solar array, ice
// mine and recycler that stand in for the utilities, crew quarters, a dome hotel, a diner,
// toilets, a meteor shield and the preserved first landing site at its marker.
import { R } from '../../world/grid.ts';
import type { Game } from '../core/game.ts';
import { count, placeAll, townSetup, type TownStep } from './setup-town.ts';

const PLANT: readonly TownStep[] = [
  ['lu_spaceport', [[9, 1], [9, -3]]],
  ['lu_solar', [[-11, 1]]],
  ['lu_ice', [[-7, 1]]],
  ['lu_recycler', [[-7, -2]]],
];

const AMENITIES: readonly TownStep[] = [
  ['lu_dome', [[-1, 1], [3, 1]]],
  ['lu_diner', [[3, -3], [3, 4]]],
  ['toilets', [[3, 1], [1, 1]]],
  ['lu_shield', [[1, -2], [-2, -2]]],
];

/** The Moon's base. */
export function setupLU(game: Game): void {
  const st = townSetup(game, 'lu');
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  st.line(sx - 12, sy, sx + 14, sy, R.PATH);
  st.line(sx + 2, sy - 7, sx + 2, sy + 7, R.PATH);
  placeAll(st, sx, sy, PLANT);
  for (let x = sx - 4; x <= sx + 6 && count(game, 'lu_house') < 9; x++) {
    if (x % 2 === 0 && x !== sx + 2) st.force('lu_house', x, sy - 1);
  }
  for (let x = sx - 11; x <= sx - 8; x++) st.force('lu_house', x, sy - 1);
  placeAll(st, sx, sy, AMENITIES);
  if (W.lander) st.force('lu_lander', W.lander.x, W.lander.y);
  st.finish();
}
