/*
 * Checks a new world's defaults, the tile-to-parcel sums and groundY in both its modes. Each case
 * that needs a world makes its own, so writes to the layers stay within it. The height cases first
 * read the tile array, then set a corner field, which groundY prefers once present.
 */
import { describe, expect, it } from 'vitest';
import { N, parcelOf } from './grid.ts';
import { createWorld, groundY } from './world.ts';

describe('world record', () => {
  it('starts empty with its defaults', () => {
    const W = createWorld();
    expect(W.bld.every((v) => v === -1)).toBe(true);
    expect(W.theme).toBe('uk');
    expect(W.center).toEqual({ x: 64, y: 66 });
    expect(W.entry).toBeUndefined();
  });

  it.each([
    [0, 0, 0], [16, 0, 1], [0, 16, 8], [127, 127, 63], [15, 15, 0], [40, 100, 50],
  ])('parcelOf(%i, %i) = %i', (x, y, p) => {
    expect(parcelOf(x, y)).toBe(p);
  });
});

describe('groundY', () => {
  it('reads tile heights, clamped, before the terrain exists', () => {
    const W = createWorld();
    W.height[127 * N + 0] = 1.25;
    W.height[3 * N + 2] = 0.5;
    expect(groundY(W, -3.2, 200)).toBe(1.25);
    expect(groundY(W, 2.9, 3.99)).toBe(0.5);
  });

  it('blends the corner field once it exists', () => {
    const W = createWorld();
    const corner = new Float32Array(129 * 129);
    for (let i = 0; i < corner.length; i++) corner[i] = (i % 7) * 0.25;
    W.corner = corner;
    const at = (cx: number, cy: number) => corner[cy * 129 + cx];
    expect(groundY(W, 10, 20)).toBe(at(10, 20));
    // groundY clamps 128 to 127.999, so the cell is 127 and the fraction 0.999; corner 128 is the
    // last one read.
    const f = 127.999 - 127;
    const edge = (at(127, 127) * (1 - f) + at(128, 127) * f) * (1 - f) + (at(127, 128) * (1 - f) + at(128, 128) * f) * f;
    expect(groundY(W, 128, 128)).toBeCloseTo(edge, 12);
    expect(groundY(W, 5.5, 5)).toBeCloseTo((at(5, 5) + at(6, 5)) / 2, 12);
  });
});
