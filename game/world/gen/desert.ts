// The desert basin: flat desert with mountains round the edge and the highway from the north.
// No random choice, sine or hypot, so the map is exact on every build.
import { C, G, N, idx } from '../grid.ts';
import { fbm, thash } from '../noise.ts';
import type { World } from '../world.ts';
import { blankWorld, halfStep, ownBlock, setTile } from './frame.ts';

export function generateCS(seed = 20350808): World {
  const W = blankWorld('cs');
  W.noSea = true;

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const e = Math.max(Math.abs(x - 64) / 64, Math.abs(y - 64) / 64);
      const rim = Math.max(0, e - 0.72) / 0.28;
      const h = halfStep(0.75 + rim * rim * 9 + (fbm(x / 12, y / 12, seed) - 0.5) * (0.6 + rim * 3));
      if (h >= 3) {
        setTile(W, i, G.CHALK, h);
        if (thash(x, y) > 0.9) W.cover[i] = C.ROCK;
      } else {
        setTile(W, i, G.GRASS, h);
        if (thash(x, y) > 0.985) W.cover[i] = C.GORSE;
      }
    }
  }

  W.start = { x: 64, y: 64 };
  W.slip = { x: 64, y: 64 };
  W.harbour = { x: 64, y: 64 };
  W.center = { x: 64, y: 64 };
  W.entry = { x: 60, y: 0 };
  ownBlock(W, 2, 5, 3, 4);
  // A strip of parcels out to the north edge, where the highway arrives.
  ownBlock(W, 3, 3, 0, 2);
  return W;
}
