/*
 * Pins exact outputs of the seeded number functions. Generated maps depend on these values bit for
 * bit, so the checks use strict equality and no tolerance; a changed constant or order of
 * operations shows up here.
 */
import { describe, expect, it } from 'vitest';
import { fbm, hash2, rng, thash, vnoise } from './noise.ts';

describe('seeded numbers', () => {
  it.each([
    [1, [2693262067, 11749833, 2265367787]],
    [20261017, [0.17471173079684377 * 2 ** 32, 0.3875309091527015 * 2 ** 32, 0.03451144276186824 * 2 ** 32]],
  ])('rng(%i) gives its known first draws', (seed, firsts) => {
    const r = rng(seed);
    // `rng` divides a 32-bit integer by 2^32, so multiplying back restores that integer exactly:
    // 0.627… becomes 2693262067.
    for (const f of firsts) expect(r() * 2 ** 32).toBe(f);
  });

  it('rng draws match the stated decimals for seed 1', () => {
    const r = rng(1);
    expect([r(), r(), r()]).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
  });

  it.each([
    ['thash(0, 0)', () => thash(0, 0), 477434474],
    ['thash(5, 7)', () => thash(5, 7), 3094719832],
    // The seed term exceeds 2^53: the double sum must round, not be formed exactly.
    ['hash2(0, 0, 20261017)', () => hash2(0, 0, 20261017), 4183452790],
    ['hash2(3, 4, 20261017)', () => hash2(3, 4, 20261017), 3953732474],
  ])('%s', (_name, f, bits) => {
    expect(f() * 2 ** 32).toBe(bits);
  });

  // Fractional coordinates make the blending between lattice points count.
  it('vnoise and fbm give their known values', () => {
    expect(vnoise(0.5, 0.25, 99)).toBe(0.3149150308854587);
    expect(fbm(1.5, 2.25, 99)).toBe(0.6775183915897893);
  });
});
