// Schneeberg, the Alpine ski valley: a glacial lake and the village along the south, the land
// climbing steeply to the west, north and east edges, cliffs on the steep ground.
import { C, G, N, idx } from '../grid.ts';
import { type World } from '../world.ts';
import { fbm, rng, thash } from '../noise.ts';
import { DEEP_H, SHALLOW_H, blankWorld, derelictFarms, halfStep, hypot, ownBlock, setTile } from './frame.ts';

export function generateAL(seed = 20271201): World {
  const W = blankWorld('al');

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      // Zero at column 64 and 8 at column 0, with the power keeping the valley middle flat before
      // the sides steepen.
      const side = Math.pow(Math.abs(x - 64) / 64, 1.5) * 8;
      const north = Math.pow(Math.max(0, 92 - y) / 92, 1.25) * 13;
      // The last factor fades ridges out on the valley floor: at column 64 and row 92 or below,
      // side and north are both 0, so no ridge is added.
      const ridge = (fbm(x / 14, y / 14, seed + 3) - 0.45) * 6 * Math.min(1, north / 4 + side / 4);
      const h = 1 + side + north + ridge + (fbm(x / 6, y / 6, seed + 9) - 0.5) * 0.8;
      // Chalk is decided on the unrounded height: 12.9 and 13.1 are both stored as 13, but only
      // the second becomes chalk.
      setTile(W, idx(x, y), h > 13 ? G.CHALK : G.GRASS, halfStep(h));
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const d = hypot((x - 38) / 13, (y - 106) / 7) + (fbm(x / 5, y / 5, seed) - 0.5) * 0.35;
      if (d < 1) {
        if (d < 0.6) setTile(W, i, G.DEEP, DEEP_H);
        else setTile(W, i, G.SHALLOW, SHALLOW_H);
      } else if (d < 1.25 && W.height[i] < 2) W.height[i] = 0.75;
    }
  }

  // The border rows and columns stay out: a cliff needs all four neighbours.
  for (let y = 1; y <= N - 2; y++) {
    // Only ground changes here, so the scan order cannot affect later comparisons. Neighbours at
    // 4.5 and 6.5 both turn to chalk; with 4 and 6 only the upper one does.
    for (let x = 1; x <= N - 2; x++) {
      const i = idx(x, y);
      const h = W.height[i];
      if (W.ground[i] !== G.GRASS || h <= 4) continue;
      const diff = Math.max(
        Math.abs(h - W.height[i + 1]),
        Math.abs(h - W.height[i - 1]),
        Math.abs(h - W.height[i + N]),
        Math.abs(h - W.height[i - N]),
      );
      if (diff >= 2) W.ground[i] = G.CHALK;
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      const h = W.height[i];
      // A tile that fails the wood noise falls through, so heights from 1.5 to below 3 can still
      // receive gorse.
      if (h >= 1.5 && h <= 7.5 && fbm(x / 8, y / 8, seed + 21) > 0.52) W.cover[i] = C.WOOD;
      else if (h > 7.5 && thash(x, y) > 0.95) W.cover[i] = C.ROCK;
      else if (h < 3 && fbm(x / 6, y / 6, seed + 33) > 0.66) W.cover[i] = C.GORSE;
    }
  }

  // Runs after the cover pass, so a farm replaces any wood, rock or gorse on its tile.
  derelictFarms(W, rng(seed), {
    n: 6, x0: 8, w: 112, y0: 30, h: 70,
    test: (w, x, y) => w.ground[idx(x, y)] === G.GRASS && w.height[idx(x, y)] >= 3,
  });

  W.start = { x: 66, y: 98 };
  W.slip = { x: 66, y: 98 };
  W.harbour = { x: 38, y: 106 };
  W.center = { x: 64, y: 70 };
  W.entry = { x: 70, y: 127 };
  // Parcels are 16 tiles wide, so this owns columns 48 to 95 and rows 64 to 127, which takes in
  // both the start and the road entry.
  ownBlock(W, 3, 5, 4, 7);
  return W;
}
