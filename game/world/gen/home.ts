// The home island, Zovovaza Isle: one island with an estuary, chalk west end and sea stacks,
// downs, beaches, marsh, woods, farms, the ruined fort and the five discovery sites; plus the
// buried-treasure chooser and the start mover that work on any generated map.
import { C, G, N, TILES, idx, inMap, type TilePoint } from '../grid.ts';
import { createWorld, nearGround, nearWater, type World } from '../world.ts';
import { fbm, rng, thash } from '../noise.ts';
import { DEEP_H, SAND_H, SHALLOW_H, derelictFarms, dunes, halfStep, isWater, ownAround, setTile } from './frame.ts';

/** A buried-treasure site; the simulation marks it found when it is dug up. */
export interface TreasureSite { x: number; y: number; found: boolean }

const HOME_CY = 66;
const SECRET_TRIES = 20000;
const TREASURE_TRIES = 20000;
const RELOCATE_RINGS = 40;

/** True when the square of half-width r holds the map's edge or open sea (the estuary box is not sea). */
function nearSea(W: World, x: number, y: number, r: number): boolean {
  for (let Y = y - r; Y <= y + r; Y++) {
    for (let X = x - r; X <= x + r; X++) {
      if (!inMap(X, Y)) return true;
      if (isWater(W, idx(X, Y)) && !(X > 60 && X < 82 && Y > 22 && Y < 72)) return true;
    }
  }
  return false;
}

function findHarbour(W: World): TilePoint {
  for (let y = 10; y <= 59; y++) {
    for (let x = 64; x <= 83; x++) {
      if (W.ground[idx(x, y)] === G.GRASS && isWater(W, idx(x - 1, y))) return { x, y };
    }
  }
  return { x: 74, y: 30 };
}

/** The east-coast beach nearest row cy: sets `slip` on the sand and `start` nine tiles inland. */
function findStart(W: World, cy: number): void {
  for (let y = cy - 6; y <= cy + 6; y++) {
    for (let x = N - 1; x >= 65; x--) {
      const g = W.ground[idx(x, y)];
      if (g === G.SAND) {
        W.slip = { x, y };
        W.start = { x: x - 9, y };
        return;
      }
      if (g === G.GRASS || g === G.CHALK) break;
    }
  }
  W.slip = { x: 100, y: 66 };
  W.start = { x: 93, y: 66 };
}

function findWestTip(W: World): TilePoint {
  for (let x = 0; x < N; x++) {
    for (let y = 40; y <= 89; y++) {
      if (W.ground[idx(x, y)] >= G.SAND) return { x, y };
    }
  }
  return { x: 12, y: 64 };
}

function findFort(W: World): void {
  for (let y = 20; y <= 59; y++) {
    for (let x = 20; x <= 49; x++) {
      const i = idx(x, y);
      if (
        W.ground[i] === G.GRASS &&
        W.cover[i] !== C.MARSH &&
        nearWater(W, x, y, 2) &&
        !nearGround(W, x, y, 2, G.CHALK)
      ) {
        W.cover[i] = C.FORT;
        W.fort = { x, y };
        return;
      }
    }
  }
  delete W.fort;
}

/** Each discovery site's test, by id. */
const SECRET_TESTS: readonly { id: number; cover: number; test: (W: World, x: number, y: number, i: number, cy: number) => boolean }[] = [
  { id: 1, cover: C.ROCK, test: (W, x, y, i, cy) => x < 44 && y > cy && W.ground[i] === G.GRASS && nearGround(W, x, y, 2, G.CHALK) },
  { id: 2, cover: C.ROCK, test: (W, x, y, i, cy) => y > cy + 8 && W.ground[i] === G.GRASS && nearGround(W, x, y, 1, G.SAND) },
  { id: 3, cover: C.MARSH, test: (W, _x, _y, i) => W.cover[i] === C.MARSH },
  { id: 4, cover: C.WOOD, test: (W, x, y, i, cy) => Math.abs(x - 64) < 14 && Math.abs(y - cy) < 10 && W.cover[i] === C.WOOD },
  { id: 5, cover: C.GORSE, test: (W, _x, _y, i) => W.cover[i] === C.GORSE && W.height[i] >= 2.5 },
];

/**
 * Hides the discovery sites in id order. A tile already holding a site, a farm or the fort is
 * passed over, so no find ever wipes out another.
 */
export function placeSecrets(W: World, draw: () => number, cy: number): void {
  for (const site of SECRET_TESTS) {
    for (let t = 0; t < SECRET_TRIES; t++) {
      const x = 4 + Math.floor(draw() * 120);
      const y = 4 + Math.floor(draw() * 120);
      const i = idx(x, y);
      if (W.secret[i] !== 0 || W.cover[i] === C.DERELICT || W.cover[i] === C.FORT) continue;
      if (site.test(W, x, y, i, cy)) {
        W.cover[i] = site.cover;
        W.secret[i] = site.id;
        break;
      }
    }
  }
}

/** Keeps only the land joined to the island's middle; chalk stacks stand on their own. */
function dropStraySpecks(W: World): void {
  const reached = new Uint8Array(TILES);
  const work = new Int32Array(TILES);
  let top = 0;
  const first = idx(64, HOME_CY);
  reached[first] = 1;
  work[top++] = first;
  while (top > 0) {
    const i = work[--top];
    const x = i % N;
    const y = (i - x) / N;
    for (let k = 0; k < 4; k++) {
      const X = k === 0 ? x + 1 : k === 1 ? x - 1 : x;
      const Y = k === 2 ? y + 1 : k === 3 ? y - 1 : y;
      if (!inMap(X, Y)) continue;
      const j = idx(X, Y);
      if (reached[j] === 0 && W.ground[j] >= G.SAND) {
        reached[j] = 1;
        work[top++] = j;
      }
    }
  }
  for (let i = 0; i < TILES; i++) {
    if (reached[i] === 0 && W.ground[i] >= G.SAND && W.ground[i] !== G.CHALK) setTile(W, i, G.SHALLOW, SHALLOW_H);
  }
}

/** Builds the home island from its seed; the same seed gives the same island, tile for tile. */
export function generate(seed = 20261017): World {
  const W = createWorld();
  const land = new Float32Array(TILES);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const dx = (x - 64) / 60;
      const dy = (y - 66) / 45;
      let d = Math.abs(dx) * 0.85 + Math.abs(dy) * 0.85 + Math.sqrt(dx * dx + dy * dy) * 0.25;
      d += (fbm(x / 22, y / 22, seed) - 0.5) * 0.45;
      if (y < 66) d += Math.max(0, 0.18 - Math.abs(x - 70) / 60) * 0.6;
      land[idx(x, y)] = 1 - d;
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      const v = land[i];
      if (v <= 0) {
        if (v > -0.09) setTile(W, i, G.SHALLOW, SHALLOW_H);
        else setTile(W, i, G.DEEP, DEEP_H);
        continue;
      }
      const h = 0.75 + v * 3.0 + (fbm(x / 14, y / 14, seed + 5) - 0.5) * 1.6 + Math.max(0, 1 - Math.abs(y - 62) / 9) * 1.0;
      setTile(W, i, G.GRASS, halfStep(h));
    }
  }

  let rx = 70;
  for (let y = 18; y <= 67; y++) {
    rx += (fbm(y / 6, 3, seed + 9) - 0.5) * 1.6;
    const w = y < 34 ? 3 : y < 48 ? 2 : 1;
    const c = Math.round(rx);
    for (let k = -w; k <= w; k++) {
      const x = c + k;
      if (inMap(x, y) && W.ground[idx(x, y)] >= G.SAND) setTile(W, idx(x, y), G.SHALLOW, SHALLOW_H);
    }
  }

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS || !(x < 30 || (x < 52 && y > 70))) continue;
      if (x < 20 || nearWater(W, x, y, x < 30 ? 2 : 1)) {
        W.ground[i] = G.CHALK;
        W.height[i] = Math.max(W.height[i], 3 + Math.round(fbm(x / 5, y / 5, seed + 3) * 4) / 2);
      }
    }
  }

  const tip = findWestTip(W);
  for (let k = 1; k <= 4; k++) {
    const x = tip.x - 2 * k;
    const y = tip.y + (k % 2);
    if (inMap(x, y)) setTile(W, idx(x, y), G.CHALK, 2.5 - 0.25 * k);
  }

  dropStraySpecks(W);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      let reach = 0;
      if (y > 60 && x > 52) reach = 5;
      else if (x > 96) reach = 4;
      else if (W.height[i] <= 1.5 && fbm(x / 6, y / 6, seed + 61) > 0.55) reach = 1;
      if (reach >= 1 && nearSea(W, x, y, reach)) setTile(W, i, G.SAND, SAND_H);
    }
  }

  dunes(W, 2, 0.75, 1.5);

  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      const h = W.height[i];
      let cover: number = C.NONE;
      if (h <= 1.25 && nearWater(W, x, y, 3) && fbm(x / 5, y / 5, seed + 44) > 0.42 && !nearSea(W, x, y, 2)) cover = C.MARSH;
      else if (fbm(x / 9, y / 9, seed + 21) > 0.63) cover = C.WOOD;
      else {
        const scrub = fbm(x / 7, y / 7, seed + 33);
        if ((scrub > 0.6 && h >= 2) || scrub > 0.66) cover = C.GORSE;
        else if (thash(x, y) > 0.985) cover = C.ROCK;
      }
      W.cover[i] = cover;
    }
  }

  for (let y = 75; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] === G.GRASS && nearGround(W, x, y, 1, G.SAND) && thash(x + 7, y) > 0.7) W.cover[i] = C.ROCK;
    }
  }

  const draw = rng(seed);
  derelictFarms(W, draw, {
    n: 9, x0: 10, w: 108, y0: 10, h: 108,
    test: (w, x, y) => {
      const i = idx(x, y);
      return w.ground[i] === G.GRASS && w.cover[i] !== C.MARSH && !nearWater(w, x, y, 3);
    },
  });

  W.harbour = findHarbour(W);
  findStart(W, HOME_CY);
  findFort(W);
  placeSecrets(W, draw, HOME_CY);
  ownAround(W, W.start.x, W.start.y, 14, 6, 10, 10);
  return W;
}

/**
 * Chooses up to n buried-treasure sites in woods or gorse, away from the start and from each
 * other. The map is not changed; a discovery site's tile is never chosen.
 */
export function placeTreasure(W: World, n: number, seed = 777): TreasureSite[] {
  const draw = rng(seed);
  const sites: TreasureSite[] = [];
  const { x: sx, y: sy } = W.start;
  for (let t = 0; t < TREASURE_TRIES && sites.length < n; t++) {
    const x = 4 + Math.floor(draw() * 120);
    const y = 4 + Math.floor(draw() * 120);
    const i = idx(x, y);
    const cover = W.cover[i];
    if ((cover !== C.WOOD && cover !== C.GORSE) || W.secret[i] !== 0) continue;
    if ((x - sx) * (x - sx) + (y - sy) * (y - sy) <= 196) continue;
    if (sites.some((s) => Math.abs(s.x - x) + Math.abs(s.y - y) < 18)) continue;
    sites.push({ x, y, found: false });
  }
  return sites;
}

function isSand(W: World, x: number, y: number): boolean {
  return inMap(x, y) && W.ground[idx(x, y)] === G.SAND;
}

/** The home island's slipway for a start spot: a 2 × 2 sand block by water, east of it. */
function homeSlip(W: World, x: number, y: number): number {
  const end = Math.min(126, x + 15);
  for (let xx = x; xx < end; xx++) {
    if (
      isSand(W, xx, y) && isSand(W, xx + 1, y) && isSand(W, xx, y + 1) && isSand(W, xx + 1, y + 1) &&
      nearWater(W, xx, y, 2)
    ) return xx;
  }
  return -1;
}

function hasSandSouth(W: World, x: number, y: number): boolean {
  for (let d = 3; d <= 12; d++) {
    if (isSand(W, x, y + d)) return true;
  }
  return false;
}

/**
 * Moves the starting town to the first fitting spot in rings round the hint and re-grants the
 * parcels round it. Returns false, with the world untouched, when no ring holds a spot.
 */
export function relocateStart(W: World, hint: TilePoint): boolean {
  for (let r = 0; r < RELOCATE_RINGS; r++) {
    for (let y = hint.y - r; y <= hint.y + r; y++) {
      for (let x = hint.x - r; x <= hint.x + r; x++) {
        if (Math.max(Math.abs(x - hint.x), Math.abs(y - hint.y)) !== r) continue;
        if (!inMap(x, y) || W.ground[idx(x, y)] !== G.GRASS) continue;
        let slipX = -1;
        if (W.theme === 'uk') {
          slipX = homeSlip(W, x, y);
          if (slipX < 0) continue;
        } else if (W.theme === 'es' && !hasSandSouth(W, x, y)) continue;
        W.start = { x, y };
        if (slipX >= 0) W.slip = { x: slipX, y };
        W.owned.fill(0);
        ownAround(W, x, y, 14, 12, 10, 10);
        return true;
      }
    }
  }
  return false;
}
