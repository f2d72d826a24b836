// The shared frame of every destination generator: the blank world, the fixed water and
// sand levels, the half-step rule, the dunes rule, derelict farms and ownership blocks.
// Everything here is plain double arithmetic in the order written, so a seed always
// gives the same map.
import { C, G, N, NP, PARCEL, idx } from '../grid.ts';
import { createWorld, nearGround, type Theme, type World } from '../world.ts';

/** Height of deep water. */
export const DEEP_H = -1.6;
/** Height of shallow water. */
export const SHALLOW_H = -0.45;
/** Height of beach sand. */
export const SAND_H = 0.25;
/** Lowest height of firm land under the half-step rule. */
export const LAND_FLOOR = 0.75;

/** A fresh world for a destination: its theme set and no fort. Flags and extra markers are the recipe's. */
export function blankWorld(theme: Theme): World {
  const W = createWorld();
  W.theme = theme;
  delete W.fort;
  return W;
}

/** Nearest whole number, halves upward (toward plus infinity), which is what Math.round does. */
export function roundHalfUp(v: number): number {
  return Math.round(v);
}

/** The half-step rule for land: at least 0.75, else the nearest half. */
export function halfStep(h: number): number {
  return Math.max(LAND_FLOOR, roundHalfUp(2 * h) / 2);
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Euclidean length √(a² + b²), formed the same way on every build. */
export function hypot(a: number, b: number): number {
  return Math.sqrt(a * a + b * b);
}

/** Sets a tile's ground and height (stored rounded to 32 bits by the layer). */
export function setTile(W: World, i: number, ground: number, height: number): void {
  W.ground[i] = ground;
  W.height[i] = height;
}

/** Deep or shallow water at a tile index. */
export function isWater(W: World, i: number): boolean {
  return W.ground[i] <= G.SHALLOW;
}

/**
 * The dunes rule: grass next to sand (radius 1) is capped at cap1, grass within r2 of sand
 * at cap2. Only heights change, so one pass reads the ground as it stands.
 */
export function dunes(W: World, r2: number, cap1: number, cap2: number): void {
  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const i = idx(x, y);
      if (W.ground[i] !== G.GRASS) continue;
      if (nearGround(W, x, y, 1, G.SAND)) W.height[i] = Math.min(W.height[i], cap1);
      else if (nearGround(W, x, y, r2, G.SAND)) W.height[i] = Math.min(W.height[i], cap2);
    }
  }
}

/** Where derelict farms may stand, and how many to scatter. */
export interface FarmSpec {
  n: number;
  /** First column and the span of columns drawn. */
  x0: number;
  w: number;
  /** First row and the span of rows drawn. */
  y0: number;
  h: number;
  test: (W: World, x: number, y: number) => boolean;
}

/** Maximum tries for the farms before giving up on the rest. */
export const FARM_TRIES = 4000;

/**
 * Scatters derelict farms: each try draws x then y; a tile that passes the test gets the
 * farm and counts, even if it was drawn before. Returns the number of tries used.
 */
export function derelictFarms(W: World, draw: () => number, spec: FarmSpec): number {
  let placed = 0;
  let tries = 0;
  while (tries < FARM_TRIES && placed < spec.n) {
    tries++;
    const x = spec.x0 + Math.floor(draw() * spec.w);
    const y = spec.y0 + Math.floor(draw() * spec.h);
    if (spec.test(W, x, y)) {
      W.cover[idx(x, y)] = C.DERELICT;
      placed++;
    }
  }
  return tries;
}

/** Owns every parcel of columns px0…px1 and rows py0…py1 (inclusive), clipped to the map. */
export function ownBlock(W: World, px0: number, px1: number, py0: number, py1: number): void {
  const c0 = Math.max(0, px0);
  const c1 = Math.min(NP - 1, px1);
  const r0 = Math.max(0, py0);
  const r1 = Math.min(NP - 1, py1);
  for (let py = r0; py <= r1; py++) {
    for (let px = c0; px <= c1; px++) W.owned[py * NP + px] = 1;
  }
}

/**
 * Owns the parcels round a tile: columns floor((x − west) / 16) to floor((x + east) / 16)
 * and rows floor((y − north) / 16) to floor((y + south) / 16), clipped to the map.
 */
export function ownAround(W: World, x: number, y: number, west: number, east: number, north: number, south: number): void {
  ownBlock(
    W,
    Math.floor((x - west) / PARCEL),
    Math.floor((x + east) / PARCEL),
    Math.floor((y - north) / PARCEL),
    Math.floor((y + south) / PARCEL),
  );
}
