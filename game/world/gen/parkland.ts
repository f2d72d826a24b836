// The English mainland shared by the seaside pleasure park and the zoo estate: a shingle
// coast and the sea along the south, hills to the north, chalk cliffs in the south-east.
import { C, G, N, idx } from '../grid.ts';
import { fbm, rng, thash } from '../noise.ts';
import type { World } from '../world.ts';
import { DEEP_H, SAND_H, SHALLOW_H, blankWorld, derelictFarms, halfStep, ownBlock, setTile } from './frame.ts';

function parkland(seed: number): World {
  const W = blankWorld('tp');
  const draw = rng(seed);

  for (let x = 0; x < N; x++) {
    // The coast line depends on the column only; each column is filled top to bottom.
    const coast = 104 + Math.sin(x / 11) * 3 + (fbm(x / 6, 1, seed) - 0.5) * 4;
    for (let y = 0; y < N; y++) {
      const i = idx(x, y);
      if (y > coast + 6) setTile(W, i, G.DEEP, DEEP_H);
      else if (y > coast) setTile(W, i, G.SHALLOW, SHALLOW_H);
      else if (y > coast - 5) setTile(W, i, G.SAND, SAND_H);
      else {
        const hills = Math.max(0, (60 - y) / 60) * 5 + (fbm(x / 14, y / 14, seed + 3) - 0.5) * 2.5;
        let h = halfStep(1 + hills);
        let ground: number = G.GRASS;
        if (x > 112 && y > 60) {
          h = Math.max(h, 3 + (x - 112) * 0.5);
          if (x > 118) ground = G.CHALK;
        }
        setTile(W, i, ground, h);
      }
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      const w = fbm(x / 8, y / 8, seed + 21);
      const t = thash(x, y);
      if (w > 0.58 && y < 80) W.cover[i] = C.WOOD;
      else if (w > 0.6 && t > 0.6) W.cover[i] = C.WOOD;
      else if (w < 0.35 && t > 0.7) W.cover[i] = C.GORSE;
    }
  }

  derelictFarms(W, draw, { n: 6, x0: 40, w: 50, y0: 70, h: 22, test: (M, x, y) => M.ground[idx(x, y)] === G.GRASS });

  W.start = { x: 62, y: 86 };
  W.slip = { x: 62, y: 86 };
  W.harbour = { x: 62, y: 104 };
  W.center = { x: 64, y: 70 };
  W.entry = { x: 62, y: 0 };
  ownBlock(W, 2, 5, 4, 6);

  // The park ground behind the beach is level and cleared, but its old barns stay to be salvaged.
  for (let y = 78; y <= 97; y++) {
    for (let x = 44; x <= 83; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      if (W.cover[i] !== C.DERELICT) W.cover[i] = C.NONE;
      W.height[i] = 1;
    }
  }
  return W;
}

export function generateTP(seed = 20300401): World {
  return parkland(seed);
}

export function generateZO(seed = 20341204): World {
  const W = parkland(seed);
  W.theme = 'zo';
  return W;
}
