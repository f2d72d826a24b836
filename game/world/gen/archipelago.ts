// The Greek archipelago: the main island to the west and four small isles to the east, each
// joined to the main island's east coast by a bank of shallow water for pontoon walkways.
import { C, G, N, idx } from '../grid.ts';
import { fbm, rng, thash } from '../noise.ts';
import { GR_ISLES, nearWater, type World } from '../world.ts';
import { DEEP_H, SAND_H, SHALLOW_H, blankWorld, clamp, derelictFarms, dunes, hypot, ownBlock, roundHalfUp, setTile } from './frame.ts';

/** The shallow banks as segments (ax, ay, bx, by) between tiles. */
const BANKS: readonly (readonly [number, number, number, number])[] = [
  [64, 50, 92, 30],
  [66, 66, 101, 66],
  [58, 86, 82, 101],
  [82, 101, 112, 104],
  [101, 66, 112, 104],
];

function segmentDistance(x: number, y: number, s: readonly [number, number, number, number]): number {
  const dx = s[2] - s[0];
  const dy = s[3] - s[1];
  const t = clamp(((x - s[0]) * dx + (y - s[1]) * dy) / (dx * dx + dy * dy), 0, 1);
  return hypot(x - s[0] - dx * t, y - s[1] - dy * t);
}

/** Margin for rounding when bounding a noise term, far below any threshold's resolution. */
const NOISE_SLACK = 1e-9;

/** True where the tile lies on a bank: its distance to the nearest bank line, roughened by ±1.5 tiles of noise, is below 4.5. */
function onBank(x: number, y: number, seed: number): boolean {
  let near = Infinity;
  for (let b = 0; b < BANKS.length; b++) near = Math.min(near, segmentDistance(x, y, BANKS[b]));
  // Beyond 6 tiles (plus the slack) even the strongest noise cannot bring the tile onto a bank.
  if (near - 1.5 - NOISE_SLACK >= 4.5) return false;
  return near + (fbm(x / 5, y / 5, seed + 3) - 0.5) * 3 < 4.5;
}

export function generateGR(seed = 20320601): World {
  const W = blankWorld('gr');
  W.jetty = true;
  const draw = rng(seed);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      let best = 9;
      let isle = 0;
      for (let k = 0; k < GR_ISLES.length; k++) {
        const I = GR_ISLES[k];
        const wobble = I.main ? 0.45 : 0.35;
        const ellipse = hypot((x - I.x) / I.rx, (y - I.y) / I.ry);
        // The noise moves dist by less than half the wobble either way: an island that cannot
        // come strictly closer is skipped without computing its noise.
        if (ellipse - wobble / 2 - NOISE_SLACK >= best) continue;
        const dist = ellipse + (fbm(x / 7, y / 7, seed + I.x) - 0.5) * wobble;
        // Strictly smaller only, so a tie stays with the earlier island.
        if (dist < best) {
          best = dist;
          isle = k;
        }
      }
      const main = GR_ISLES[isle].main === true;

      if (best < 1) {
        const core = 1 - best;
        if (core < (main ? 0.09 : 0.16)) {
          setTile(W, i, G.SAND, SAND_H);
          continue;
        }
        let h = 0.75 + core * (main ? 4.2 : 2.4) * (0.5 + fbm(x / 10, y / 10, seed + 5) * 0.9);
        if (main && x < 34) h += Math.max(0, (34 - x) / 12) * 1.6 * core;
        // No 0.75 floor here: the small isles may stand lower than mainland grass.
        const height = roundHalfUp(2 * h) / 2;
        setTile(W, i, height >= 3.5 && fbm(x / 6, y / 6, seed + 9) > 0.45 ? G.CHALK : G.GRASS, height);
      } else if (best < (main ? 1.18 : 1.4) || onBank(x, y, seed)) {
        setTile(W, i, G.SHALLOW, SHALLOW_H);
      } else {
        setTile(W, i, G.DEEP, DEEP_H);
      }
    }
  }

  dunes(W, 2, 0.75, 1.25);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] === G.CHALK) {
        if (thash(x, y) > 0.94) W.cover[i] = C.ROCK;
      } else if (W.ground[i] === G.GRASS) {
        if (fbm(x / 8, y / 8, seed + 21) > 0.72) W.cover[i] = C.WOOD;
        else if (fbm(x / 5, y / 5, seed + 33) > 0.68) W.cover[i] = C.GORSE;
        else if (thash(x, y) > 0.992) W.cover[i] = C.ROCK;
      }
    }
  }

  derelictFarms(W, draw, {
    n: 6, x0: 14, w: 50, y0: 32, h: 60,
    test: (M, x, y) => M.ground[idx(x, y)] === G.GRASS && !nearWater(M, x, y, 3),
  });

  // The town faces the isles: walk west from column 70 until the main island's coast.
  let sx = 70;
  while (sx > 30 && W.ground[idx(sx, 64)] <= G.SHALLOW) sx--;
  W.harbour = { x: sx, y: 64 };
  W.slip = { x: sx - 1, y: 64 };
  W.start = { x: sx - 9, y: 64 };
  W.center = { x: 76, y: 66 };
  ownBlock(W, 2, 4, 3, 4);
  return W;
}
