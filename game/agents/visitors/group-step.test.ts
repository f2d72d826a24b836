// The walk's step length against Math.hypot, whose result the routes' timing has always used.
import { describe, expect, it } from 'vitest';
import { stepLength } from './group-step.ts';

describe('stepLength', () => {
  it.each([
    [1, 0], [-1, 0], [0, 1], [0, -1], [0.3, -0], [-0, -0.7], [0, 0], [-0, -0],
    [1.15, 0], [0, -0.85], [0.35, 0.85], [-0.13, 1], [1e-9, 0.5], [0.7071, -0.7071], [3, 4], [Number.NaN, 0], [0, Infinity],
  ])('gives exactly Math.hypot(%d, %d)', (dx, dz) => {
    expect(Object.is(stepLength(dx, dz), Math.hypot(dx, dz))).toBe(true);
  });
});
