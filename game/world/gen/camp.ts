// The summer camp: a dark lake with an island in the north half, pine forest with a few
// meadows, Lookout Rock on the high northern ground and the camp clearing on the south shore.
// The recipe makes no random choice.
import { C, G, N, idx } from '../grid.ts';
import { fbm, thash } from '../noise.ts';
import type { World } from '../world.ts';
import { DEEP_H, SAND_H, SHALLOW_H, blankWorld, halfStep, hypot, ownBlock, setTile } from './frame.ts';

export function generateCP(seed = 20261031): World {
  const W = blankWorld('cp');

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const lake = hypot((x - 62) / 34, (y - 46) / 24) + (fbm(x / 9, y / 9, seed) - 0.5) * 0.35;
      const isle = hypot((x - 74) / 5, (y - 38) / 3.6);
      if (lake < 1 && isle > 1) {
        if (lake < 0.78) setTile(W, i, G.DEEP, DEEP_H);
        else setTile(W, i, G.SHALLOW, SHALLOW_H);
      } else if (lake < 1.07 && isle > 1) {
        setTile(W, i, G.SAND, SAND_H);
      } else {
        const raw = 0.75 + Math.min(3, Math.max(0, lake - 1.1) * 1.1) + (fbm(x / 14, y / 14, seed + 5) - 0.5) * 2.2 + Math.max(0, (14 - y) / 14) * 3;
        const h = halfStep(raw);
        setTile(W, i, h >= 4.5 && y < 20 ? G.CHALK : G.GRASS, h);
      }
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] === G.CHALK) {
        if (thash(x, y) > 0.85) W.cover[i] = C.ROCK;
      } else if (W.ground[i] === G.GRASS) {
        const m = fbm(x / 10, y / 10, seed + 21);
        if (m > 0.4) W.cover[i] = C.WOOD;
        else if (m > 0.34) W.cover[i] = C.GORSE;
        else if (thash(x, y) > 0.985) W.cover[i] = C.ROCK;
      }
    }
  }

  // Climb column 62 from row 70 to the lake's south shore.
  let sy = 70;
  while (sy > 40 && W.ground[idx(62, sy - 1)] >= G.SAND) sy--;
  W.start = { x: 60, y: sy + 8 };
  W.slip = { x: 62, y: sy };
  W.harbour = { x: 62, y: sy };
  W.center = { x: 62, y: 50 };

  // The camp clearing between the shore and the old road.
  for (let y = sy; y <= sy + 16; y++) {
    for (let x = 44; x <= 82; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      if (thash(x, y) > 0.06) W.cover[i] = C.NONE;
      W.height[i] = Math.min(W.height[i], 1.25);
    }
  }

  W.entry = { x: 60, y: 127 };
  W.boathouse = { x: 88, y: 40 };
  W.oldcamp = { x: 30, y: 30 };
  ownBlock(W, 2, 5, 4, 5);
  ownBlock(W, 3, 4, 6, 7);
  return W;
}
