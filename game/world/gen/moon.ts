// The moon base: a flat grey mare ringed by cratered highlands, with no water anywhere.
// The craters are the only random choice.
import { C, G, N, idx } from '../grid.ts';
import { fbm, rng, thash } from '../noise.ts';
import type { World } from '../world.ts';
import { blankWorld, hypot, ownBlock, roundHalfUp, setTile } from './frame.ts';

const CRATERS = 46;
/** The first craters drawn are the big ones. */
const BIG_CRATERS = 7;

export function generateLU(seed = 20330720): World {
  const W = blankWorld('lu');
  W.noSea = true;
  const draw = rng(seed);

  // Centre x, centre y and radius of each crater, in the order drawn.
  const crater = new Float64Array(CRATERS * 3);
  for (let k = 0; k < CRATERS; k++) {
    crater[k * 3] = draw() * 128;
    crater[k * 3 + 1] = draw() * 128;
    crater[k * 3 + 2] = k < BIG_CRATERS ? 7 + draw() * 9 : 1.5 + draw() * 4;
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const mare = hypot((x - 64) / 40, (y - 66) / 34);
      let h = 0.75 + Math.max(0, mare - 0.8) * 4.5 + (fbm(x / 11, y / 11, seed) - 0.5) * (mare > 0.8 ? 2.4 : 0.5);
      for (let k = 0; k < CRATERS; k++) {
        const R = crater[k * 3 + 2];
        const dx = x - crater[k * 3];
        const dy = y - crater[k * 3 + 1];
        // A tile more than 1.4 radii away along either axis is surely beyond the rim (dd ≥ 1.35).
        if (Math.abs(dx) > 1.4 * R || Math.abs(dy) > 1.4 * R) continue;
        const dd = hypot(dx, dy) / R;
        if (dd >= 1.35) continue;
        const depth = R * 0.16;
        if (dd < 1) h += -depth * (1 - dd * dd) + depth * 0.35 * (dd * dd);
        else h += depth * 0.35 * Math.max(0, 1 - (dd - 1) / 0.35);
      }
      // Crater floors may sink below the mare, but never under 0.25.
      const height = Math.max(0.25, roundHalfUp(2 * h) / 2);
      setTile(W, i, mare > 0.95 && height > 2 ? G.CHALK : G.GRASS, height);
      if (thash(x, y) > 0.99 || (mare > 0.95 && thash(x + 7, y) > 0.96)) W.cover[i] = C.ROCK;
    }
  }

  W.start = { x: 60, y: 66 };
  W.slip = { x: 66, y: 66 };
  W.harbour = { x: 66, y: 66 };
  W.center = { x: 64, y: 66 };

  // The base site is levelled flat and mostly cleared of rocks.
  for (let y = 58; y <= 76; y++) {
    for (let x = 46; x <= 78; x++) {
      const i = idx(x, y);
      setTile(W, i, G.GRASS, 0.75);
      if (W.cover[i] !== C.NONE && thash(x, y) > 0.3) W.cover[i] = C.NONE;
    }
  }

  W.lander = { x: 84, y: 54 };
  ownBlock(W, 2, 4, 3, 4);
  return W;
}
