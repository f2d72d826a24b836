// The hilly tropical island shared by the pirate island and the haunted pirate bay: a bay
// cut into the south coast for the harbour and the rock islet of Skull Rock off the south-west.
// The recipe makes no random choice.
import { C, G, N, idx } from '../grid.ts';
import { fbm, thash } from '../noise.ts';
import type { World } from '../world.ts';
import { DEEP_H, SAND_H, SHALLOW_H, blankWorld, halfStep, hypot, ownBlock, setTile } from './frame.ts';

function pirateIsland(seed: number): World {
  const W = blankWorld('pi');

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const a = Math.atan2(y - 60, x - 64);
      let d = hypot((x - 64) / 50, (y - 58) / 42) + (fbm(Math.cos(a) * 2 + 5, Math.sin(a) * 2 + 5, seed) - 0.5) * 0.35;
      const bay = hypot((x - 64) / 12, (y - 100) / 10);
      // Inside the bay d stays above 1.06, so the harbour is always water.
      if (bay < 1) d = Math.max(d, 1.08 - bay * 0.02);
      if (d > 1.18) setTile(W, i, G.DEEP, DEEP_H);
      else if (d > 1.0) setTile(W, i, G.SHALLOW, SHALLOW_H);
      else if (d > 0.9) setTile(W, i, G.SAND, SAND_H);
      else {
        const hill = (1 - d / 0.9) ** 1.3 * 9 + (fbm(x / 9, y / 9, seed + 3) - 0.5) * 2;
        setTile(W, i, hill > 8.5 ? G.CHALK : G.GRASS, halfStep(hill));
      }
    }
  }

  // Skull Rock: a chalk core in a ring of sand.
  for (let y = 90; y <= 103; y++) {
    for (let x = 22; x <= 35; x++) {
      const d = hypot((x - 29) / 4, (y - 97) / 3.4);
      if (d >= 1) continue;
      if (d < 0.6) setTile(W, idx(x, y), G.CHALK, 2.5);
      else setTile(W, idx(x, y), G.SAND, SAND_H);
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      const w = fbm(x / 7, y / 7, seed + 21);
      if (w > 0.46) W.cover[i] = C.WOOD;
      else if (w > 0.38) W.cover[i] = C.GORSE;
      else if (thash(x, y) > 0.97) W.cover[i] = C.ROCK;
    }
  }

  W.start = { x: 64, y: 86 };
  W.slip = { x: 64, y: 86 };
  W.harbour = { x: 64, y: 100 };
  W.center = { x: 64, y: 60 };
  ownBlock(W, 2, 5, 4, 6);

  // The town ground above the bay: mostly cleared and kept low.
  for (let y = 80; y <= 91; y++) {
    for (let x = 50; x <= 79; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      if (thash(x, y) <= 0.8) W.cover[i] = C.NONE;
      W.height[i] = Math.min(W.height[i], 1.5);
    }
  }
  return W;
}

export function generatePI(seed = 20310505): World {
  return pirateIsland(seed);
}

export function generateGH(seed = 20261013): World {
  const W = pirateIsland(seed);
  W.theme = 'gh';
  return W;
}
