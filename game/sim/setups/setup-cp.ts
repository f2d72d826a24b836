// The summer camp's opening town: a road up from the south edge to the camp gate, camp paths
// down to the lake, the camp office where the camp bus stops, utilities, a mess hall, bunk and
// counsellor cabins, a campfire circle, showers, an archery range, a canoe dock on the lake and
// the old boathouse at its marker.
import { C, G, R, idx, inMap } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { addBuilding } from '../core/building-record.ts';
import type { Game } from '../core/game.ts';
import { placeNear } from './setup.ts';
import { placeAllNear, type NearStep } from './setup-near.ts';
import { groundAt, townSetup } from './setup-town.ts';

/** The camp's buildings after its office, near offsets from (sx, sy). */
const CAMP: readonly NearStep[] = [
  ['mains', -10, 4, 8, false],
  ['cp_mess', -4, 1, 6, true],
  ['cp_cabin', -12, -2, 4, true],
  ['cp_cabin', -9, -2, 4, true],
  ['cp_cabin', -12, 1, 4, true],
  ['cp_cabin', 5, -2, 4, true],
  ['cp_cabin', 8, -2, 4, true],
  ['cp_cabin', 11, -2, 4, true],
  ['cp_counsellor', 12, 1, 5, false],
  ['cp_counsellor', 13, 1, 5, false],
  ['cp_counsellor', 14, 1, 5, false],
  ['cp_counsellor', 12, 1, 5, false],
  ['cp_counsellor', 13, 1, 5, false],
  ['cp_counsellor', 14, 1, 5, false],
  ['cp_campfire', -5, -4, 5, true],
  ['cp_showers', 4, 1, 5, true],
  ['cp_archery', -15, 1, 6, true],
];

/** The shore row is looked for no further north than this row. */
const SHORE_LIMIT = 10;
/** How far from its marker the boathouse may stand. */
const BOATHOUSE_REACH = 8;
/** The most a footprint's heights may differ, as for placing. */
const MAX_STEP = 1.0;

/** Whether the boathouse fits at (x, y): firm ground, nothing built or laid, not too steep. */
function boathouseFits(game: Game, x: number, y: number, w: number, d: number): boolean {
  const W = game.W;
  let lo = Infinity;
  let hi = -Infinity;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      if (!inMap(xx, yy)) return false;
      const i = idx(xx, yy);
      if (W.bld[i] !== -1 || W.road[i] !== R.NONE || W.ground[i] < G.GRASS) return false;
      lo = Math.min(lo, W.height[i]);
      hi = Math.max(hi, W.height[i]);
    }
  }
  return hi - lo <= MAX_STEP;
}

/**
 * The old boathouse on the nearest spot round its marker, ring by ring as for nearest spots.
 * Its marker lies on the far shore, outside the camp's land, so like the Moon's landing site
 * it stands there unbought; otherwise it goes where placing would put it, on the heights found.
 */
function boathouse(game: Game, mx: number, my: number): void {
  const def = BMAP.get('cp_boathouse');
  if (!def) return;
  const [w, d] = game.dims(def, 0);
  for (let r = 0; r <= BOATHOUSE_REACH; r++) {
    for (let y = my - r; y <= my + r; y++) {
      for (let x = mx - r; x <= mx + r; x++) {
        if (Math.max(Math.abs(x - mx), Math.abs(y - my)) !== r || !boathouseFits(game, x, y, w, d)) continue;
        for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) game.W.cover[idx(xx, yy)] = C.NONE;
        addBuilding(game, 'cp_boathouse', x, y, 0);
        return;
      }
    }
  }
}

/** The summer camp's town. */
export function setupCP(game: Game): void {
  const st = townSetup(game, 'cp');
  const W = game.W;
  const { x: sx, y: sy } = W.start;
  const e = W.entry;
  if (e) {
    st.line(e.x, 127, e.x, sy + 3, R.ROAD);
    st.line(Math.min(e.x, sx) - 2, sy + 3, Math.max(e.x, sx) + 2, sy + 3, R.ROAD);
  }
  st.line(sx - 14, sy, sx + 16, sy, R.PATH);
  st.line(sx + 1, sy - 8, sx + 1, sy + 2, R.PATH);
  let shore = sy;
  while (shore > SHORE_LIMIT && groundAt(game, sx + 1, shore - 1) >= G.SAND) shore--;
  st.line(sx + 1, shore, sx + 1, sy, R.PATH);
  if (e) placeNear(game, 'cp_office', e.x + 1, sy + 4, 6);
  placeAllNear(game, sx, sy, CAMP);
  placeNear(game, 'cp_canoe', sx + 2, shore - 2, 6);
  if (W.boathouse) boathouse(game, W.boathouse.x, W.boathouse.y);
  st.finish();
}
