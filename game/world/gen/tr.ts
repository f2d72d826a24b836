// Vaikaru Atoll: a lagoon ringed by small islands, the biggest on the south of the ring,
// coral reef in the lagoon and along the outer shelf, and sandbars scattered in the lagoon.
import { C, G, N, idx, inMap } from '../grid.ts';
import { type World } from '../world.ts';
import { fbm, rng, thash } from '../noise.ts';
import { DEEP_H, SAND_H, SHALLOW_H, blankWorld, hypot, ownBlock, setTile } from './frame.ts';

const SANDBARS = 7;

/**
 * Lays out ring, lagoon and shelf first, then raises sandbars out of the shallows, and plants
 * cover last so that the grassy middles of the sandbars get some too.
 */
export function generateTR(seed = 20280301): World {
  const W = blankWorld('tr');

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const a = Math.atan2(y - 60, x - 64);
      const d = hypot((x - 64) / 50, (y - 60) / 44);
      const band = Math.abs(d - 1) * 46;
      // The first noise is sampled along a circle, through the cosine and sine of the angle, so
      // the chain of islands closes without a seam where the angle jumps from pi to -pi.
      const isle = fbm(Math.cos(a) * 3 + 10, Math.sin(a) * 3 + 10, seed) + (fbm(x / 7, y / 7, seed + 4) - 0.5) * 0.3;
      const main = hypot((x - 64) / 17, (y - 104) / 7.5) + (fbm(x / 6, y / 6, seed + 8) - 0.5) * 0.3;
      if (main < 1 || (band < 3.4 && isle > 0.5)) {
        const core = main < 1 ? 1 - main : (3.4 - band) / 3.4 * (isle - 0.5) * 4;
        // Heights go in steps of 0.25: a core of 0.4 rounds to 0.5 and gives 1, a core of 1 gives
        // 1.25.
        if (core > 0.38) setTile(W, i, G.GRASS, 0.75 + (Math.round(2 * core) / 2) * 0.5);
        else setTile(W, i, G.SAND, SAND_H);
      } else if (d < 1) {
        setTile(W, i, G.SHALLOW, SHALLOW_H);
        if (thash(x, y) > 0.985 || fbm(x / 4, y / 4, seed + 13) > 0.72) W.reef[i] = 1;
      } else if (band < 7) {
        setTile(W, i, G.SHALLOW, SHALLOW_H);
        // Gaps in the ring, with a band of at most 3.4, stay free of reef on this outer side.
        if (band > 3.4) W.reef[i] = 1;
      } else setTile(W, i, G.DEEP, DEEP_H);
    }
  }

  const draw = rng(seed);
  for (let k = 0; k < SANDBARS; k++) {
    const mx = 30 + draw() * 68;
    const my = 30 + draw() * 50;
    const rr = 1.5 + draw() * 2.5;
    for (let y = Math.floor(my - rr); y <= my + rr; y++) {
      for (let x = Math.floor(mx - rr); x <= mx + rr; x++) {
        if (!inMap(x, y)) continue;
        const i = idx(x, y);
        const dist = hypot(x - mx, y - my);
        // Only shallow water is raised, so islands, deep sea and earlier sandbars keep their
        // tiles.
        if (dist >= rr || W.ground[i] !== G.SHALLOW) continue;
        if (dist < 0.45 * rr) setTile(W, i, G.GRASS, 0.75);
        else setTile(W, i, G.SAND, SAND_H);
        // The lagoon pass may have put reef here, and the tile is now land.
        W.reef[i] = 0;
      }
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      const w = fbm(x / 6, y / 6, seed + 21);
      if (w > 0.42) W.cover[i] = C.WOOD;
      else if (w > 0.34) W.cover[i] = C.GORSE;
    }
  }

  W.start = { x: 64, y: 103 };
  W.slip = { x: 64, y: 96 };
  W.harbour = { x: 64, y: 96 };
  W.center = { x: 64, y: 60 };
  ownBlock(W, 2, 5, 5, 7);
  return W;
}
