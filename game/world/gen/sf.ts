// Nyota Plains, the safari: golden plains, a river running north to south in the east, a
// mountain in the north-east, rock outcrops, a big lake and waterholes, the town in the south-west.
import { C, G, N, idx, inMap } from '../grid.ts';
import { type World } from '../world.ts';
import { fbm, rng, thash } from '../noise.ts';
import { DEEP_H, SHALLOW_H, blankWorld, clamp, derelictFarms, halfStep, hypot, ownBlock, setTile } from './frame.ts';

/** A lake or waterhole: centre, radii and whether its middle is deep. */
interface Pool { cx: number; cy: number; rx: number; ry: number; deep: boolean }

const POOLS: readonly Pool[] = [
  { cx: 78, cy: 82, rx: 9, ry: 6, deep: true },
  { cx: 30, cy: 50, rx: 3, ry: 2.2, deep: false },
  { cx: 58, cy: 36, rx: 2.6, ry: 2, deep: false },
  { cx: 20, cy: 84, rx: 2.5, ry: 2, deep: false },
];

/**
 * Centre column of the river on row y: 92, swung up to 9 either way by a sine that repeats about
 * every 107 rows, plus a little noise. On row 80 the sine is close to -1, so the river runs near x
 * 83, through the big lake.
 */
function riverX(y: number, seed: number): number {
  return 92 + Math.sin(y / 17) * 9 + (fbm(y / 9, 3, seed + 5) - 0.5) * 6;
}

/**
 * Each pass builds on the one before: terrain and river, pools, cover, farms, then the clearing
 * round the start. Changing the order changes the map, even with the same seed.
 */
export function generateSF(seed = 20290101): World {
  const W = blankWorld('sf');

  for (let y = 0; y < N; y++) {
    const river = y > 30 ? riverX(y, seed) : 0;
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      // Falls from 1 at the peak (104, 16) to 0 on an ellipse with radii 22 and 18. A value of 0.5
      // gives a cone of about 5.3, still grass; chalk starts near 0.6, where the cone passes 7.
      const mtn = Math.max(0, 1 - hypot((x - 104) / 22, (y - 16) / 18));
      const cone = Math.pow(mtn, 1.6) * 16;
      const h = 1 + (fbm(x / 22, y / 22, seed + 1) - 0.5) * 3 + cone + Math.max(0, fbm(x / 7, y / 7, seed + 2) - 0.68) * 9;
      setTile(W, i, cone > 7 ? G.CHALK : G.GRASS, halfStep(h));
      if (y <= 30) continue;
      const dr = Math.abs(x - river);
      if (dr < 1.6) setTile(W, i, G.SHALLOW, SHALLOW_H);
      else if (dr < 2.6) {
        W.height[i] = 0.75;
        if (thash(x, y) > 0.55) W.cover[i] = C.MARSH;
      }
    }
  }

  for (const p of POOLS) {
    for (let y = Math.floor(p.cy - p.ry - 2); y <= p.cy + p.ry + 2; y++) {
      for (let x = Math.floor(p.cx - p.rx - 2); x <= p.cx + p.rx + 2; x++) {
        if (!inMap(x, y)) continue;
        const i = idx(x, y);
        const d = hypot((x - p.cx) / p.rx, (y - p.cy) / p.ry) + (fbm(x / 4, y / 4, seed + 7) - 0.5) * 0.3;
        if (d < 1) {
          if (p.deep && d < 0.55) setTile(W, i, G.DEEP, DEEP_H);
          else setTile(W, i, G.SHALLOW, SHALLOW_H);
          // A pool can overlap the river's bank, so marsh left there by the first pass has to go.
          W.cover[i] = C.NONE;
        } else if (d < 1.35 && W.ground[i] >= G.SAND) {
          // The margin lowers land only: river water inside it keeps its own level.
          W.height[i] = 0.75;
          if (W.ground[i] === G.GRASS && thash(x, y) > 0.35) W.ground[i] = G.SAND;
        }
      }
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      // Keeps the marsh from the river pass, and gives new cover to grass only.
      if (W.ground[i] !== G.GRASS || W.cover[i] !== C.NONE) continue;
      const w = fbm(x / 9, y / 9, seed + 21);
      const t = thash(x, y);
      if (W.height[i] >= 3.5 && fbm(x / 5, y / 5, seed + 31) > 0.58) W.cover[i] = C.ROCK;
      else if ((w > 0.6 && t > 0.62) || (w > 0.54 && t > 0.9) || t > 0.985) W.cover[i] = C.WOOD;
      else if (w < 0.36 && t > 0.82) W.cover[i] = C.GORSE;
    }
  }

  // The test admits only bare grass, so this has to run after the cover pass.
  derelictFarms(W, rng(seed), {
    n: 5, x0: 10, w: 100, y0: 30, h: 80,
    test: (w, x, y) => w.ground[idx(x, y)] === G.GRASS && w.cover[idx(x, y)] === C.NONE,
  });

  W.start = { x: 36, y: 104 };
  W.slip = { x: 36, y: 104 };
  W.harbour = { x: 78, y: 82 };
  W.center = { x: 64, y: 64 };
  W.entry = { x: 40, y: 127 };
  // Parcel columns 1 to 3 of rows 5 to 7. The start tile (36, 104) lies in column 2 of row 6,
  // parcel 6 * 8 + 2 = 50.
  ownBlock(W, 1, 3, 5, 7);

  // Brings the grass round the start to heights between 0.75 and 1.5 and strips cover other than
  // wood. Run any earlier, it could be undone by the cover and farm passes.
  for (let y = 98; y < N; y++) {
    for (let x = 28; x <= 49; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      if (!(W.cover[i] === C.WOOD && thash(x, y) > 0.5)) W.cover[i] = C.NONE;
      W.height[i] = clamp(W.height[i], 0.75, 1.5);
    }
  }
  return W;
}
