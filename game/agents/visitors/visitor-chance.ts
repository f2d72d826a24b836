// The chance draws of the visitors, all through the one replaceable source of the simulation.
import { N, idx, inMap } from '../../world/grid.ts';
import { rand } from '../../sim/core/rand.ts';

/** Most people drawn in one frame. */
export const MAXP = 4000;
/** Most litter pieces drawn. */
export const MAXL = 1500;

/** A real number from a (inclusive) to b (exclusive). */
export function rnd(a: number, b: number): number {
  return a + rand() * (b - a);
}

/** A whole number from a to b, both included. */
export function rint(a: number, b: number): number {
  return Math.floor(rnd(a, b + 1));
}

/**
 * An index drawn with probability weight ÷ sum. Entries of weight 0 or less are never chosen,
 * even on a draw of exactly 0; with no positive weight at all the last index comes back.
 */
export function pickW(weights: readonly number[]): number {
  let sum = 0;
  for (const w of weights) if (w > 0) sum += w;
  let r = rand() * sum;
  let last = weights.length - 1;
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i];
    if (!(w > 0)) continue;
    last = i;
    r -= w;
    if (r <= 0) return i;
  }
  return last;
}

/** One element of a list with equal chance; the list must not be empty. */
export function pick<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(rand() * list.length))];
}

/** A tile drawn within r of a tile that passes the test, from up to 25 tries; −1 when none did. */
export function tileNear(tile: number, r: number, ok: (k: number) => boolean): number {
  const x = tile % N;
  const y = (tile - x) / N;
  for (let i = 0; i < 25; i++) {
    const nx = x + rint(-r, r);
    const ny = y + rint(-r, r);
    if (!inMap(nx, ny)) continue;
    const k = idx(nx, ny);
    if (ok(k)) return k;
  }
  return -1;
}
