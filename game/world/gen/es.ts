// Benidorm, the Spanish coastal resort: sea to the south, two bays split by an old-town
// headland, a rocky sierra on the east coast, an offshore island and the motorway from the north.
import { C, G, N, idx } from '../grid.ts';
import { nearWater, type World } from '../world.ts';
import { fbm, rng, thash } from '../noise.ts';
import { DEEP_H, SAND_H, SHALLOW_H, blankWorld, clamp, derelictFarms, dunes, halfStep, hypot, ownAround, setTile } from './frame.ts';

/**
 * A parabola that is 1 at c and falls to 0 at w columns either side, where the clamp holds it.
 * With c = 32 and w = 24, column 44 gives 1 - 0.25 = 0.75.
 */
function bump(x: number, c: number, w: number): number {
  const t = (x - c) / w;
  return Math.max(0, 1 - t * t);
}

/** Row of the coast in column x; land lies north of it. */
function coastY(x: number, seed: number): number {
  // Smaller rows lie further north, so subtracted bumps cut bays and the added one pushes out the
  // headland. Before noise, the coast is at row 75 in column 32, 74 in column 89 and 91 in column
  // 63.
  return 84 - 9 * bump(x, 32, 24) - 10 * bump(x, 89, 22) + 7 * bump(x, 63, 6) +
    16 * clamp((x - 108) / 8, 0, 1) + (fbm(x / 9, 5, seed) - 0.5) * 2.5;
}

export function generateES(seed = 20270601): World {
  const W = blankWorld('es');
  const coast = new Float64Array(N);
  for (let x = 0; x < N; x++) coast[x] = coastY(x, seed);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      // Rows of land between this tile and the coast; zero or less means sea or the offshore
      // island.
      const d = coast[x] - y;
      const isl = hypot((x - 70) / 5.5, (y - 112) / 3.6);
      if (d <= 0) {
        if (isl > 1) {
          if (d > -4) setTile(W, i, G.SHALLOW, SHALLOW_H);
          else setTile(W, i, G.DEEP, DEEP_H);
        } else if (isl < 0.75) setTile(W, i, G.CHALK, 2 + (0.75 - isl) * 6);
        else setTile(W, i, G.SAND, SAND_H);
        continue;
      }
      // The first 10 rows inland get no slope, then the land gains 0.07 a row, or 3.5 at 60 rows
      // inland.
      let h = 0.75 + Math.max(0, d - 10) * 0.07 + (fbm(x / 13, y / 13, seed + 5) - 0.5) * 1.4;
      h += Math.max(0, (26 - y) / 26) * 3.5;
      // The eastern rise is damped at the shore and reaches full strength from 3.6 rows inland.
      if (x > 104) h += Math.max(0, (x - 104) / 7) * 2.2 * clamp(d / 6 + 0.4, 0, 1);
      const height = halfStep(h);
      const head = Math.abs(x - 63) < 6 && d < 12;
      // Chalk is tested before sand, so the rocky east coast and the headland's tip get no beach.
      if ((x > 108 && d < 18) || y < 9 || (head && d < 3)) setTile(W, i, G.CHALK, Math.max(height, head ? 2 : 2.5));
      else if (!head && d <= 7 && x <= 104) setTile(W, i, G.SAND, SAND_H);
      else setTile(W, i, G.GRASS, height);
    }
  }

  // Must follow the ground pass, since it looks for sand on all sides of a tile.
  dunes(W, 3, 0.75, 1.25);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      const scrub = fbm(x / 6, y / 6, seed + 33);
      if (fbm(x / 9, y / 9, seed + 21) > 0.68 && W.height[i] >= 2) W.cover[i] = C.WOOD;
      else if (scrub > 0.64 || (scrub > 0.56 && thash(x + 3, y) > 0.6)) W.cover[i] = C.GORSE;
      else if (thash(x, y) > 0.97) W.cover[i] = C.ROCK;
    }
  }

  derelictFarms(W, rng(seed), {
    n: 8, x0: 6, w: 116, y0: 10, h: 60,
    test: (w, x, y) => w.ground[idx(x, y)] === G.GRASS && !nearWater(w, x, y, 4),
  });

  let sy = 40;
  // Stops at the first sand in column 92, or at the last row if there is none; the start is then
  // set 5 rows inland.
  while (sy < N - 1 && W.ground[idx(92, sy)] !== G.SAND) sy++;
  W.start = { x: 86, y: sy - 5 };
  W.slip = { x: 92, y: sy };
  W.harbour = { x: 63, y: Math.round(coastY(63, seed)) };
  W.center = { x: 64, y: 40 };
  W.entry = { x: 52, y: 0 };
  // Ownership is rounded out to whole parcels: from column 86 the reach of 72 to 96 gives parcel
  // columns 4 to 6, or tiles 64 to 111.
  ownAround(W, W.start.x, W.start.y, 14, 10, 10, 12);
  return W;
}
