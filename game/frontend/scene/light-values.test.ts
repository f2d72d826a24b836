/*
 * Pins the light numbers for chosen times, weathers and themes, calling the pure calculation
 * without a scene. Ramp results are compared with a tolerance, but places where snap must give
 * exactly 0 or 1 are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Weather } from '../../sim/core/state.ts';
import { lightValues, newLightValues, snap } from './light-values.ts';

const SUMMER_SKY = 0x9fd8ff;

/**
 * Takes a new record per call, because lightValues returns the record it fills; sharing one would
 * make the fair and wet skies below the same object.
 */
function light(t: number, weather: Weather = 'fair', theme = 'uk') {
  return lightValues(newLightValues(), t, weather, theme, SUMMER_SKY);
}

describe('lightValues', () => {
  it.each([
    // time, day, dusk, sun, sky light, tint
    [0.1, 0, 0, 0.15, 0.4, [0.32, 0.32, 0.44]],
    [0.26, 0.33, 1, 0.92, 0.77, [0.54, 0.5, 0.54]],
    [0.5, 1, 0, 2.45, 1.5, [1, 1, 1]],
    [0.84, 1, 0.6, 2.45, 1.5, [0.99, 0.95, 0.91]],
    [0.86, 0.67, 1, 1.68, 1.13, [0.76, 0.71, 0.7]],
    [0.9, 0, 0.2, 0.15, 0.4, [0.32, 0.31, 0.43]],
  ])('fair weather at %s', (t, day, dusk, sunI, hemiI, tint) => {
    // For example, 0.26 is 0.02 into the 0.06 morning ramp, so day is 0.33 and the sun 0.15 + 2.3
    // × 0.33 = 0.92, while dusk is at its peak of 1.
    const v = light(t);
    expect(v.day).toBeCloseTo(day, 2);
    expect(v.dusk).toBeCloseTo(dusk, 2);
    expect(v.sunI).toBeCloseTo(sunI, 2);
    expect(v.hemiI).toBeCloseTo(hemiI, 2);
    v.tint.forEach((c, i) => expect(c).toBeCloseTo(tint[i], 2));
  });

  it('is exactly white with the full sun at 0.30, where the ramps leave rounding dust', () => {
    const v = light(0.3);
    expect(v.tint).toEqual([1, 1, 1]);
    expect(v.dusk).toBe(0);
    expect(v.sunI).toBeCloseTo(2.45, 12);
  });

  it.each([
    ['rain', 'uk', 1.47, 0.88],
    ['storm', 'uk', 0.98, 0.75],
    ['snow', 'uk', 2.45, 1],
    ['fair', 'gh', 0.84, 0.524],
    ['rain', 'lu', 3.1, 0.88],
  ] as const)('at midday in %s on %s the sun is %s', (weather, theme, sunI, tintR) => {
    // Rain scales the sun to 2.45 × 0.6 = 1.47, but 'lu' ignores weather for the sun and keeps 0.5
    // + 2.6 = 3.1, although its tint still drops to 0.88.
    const v = light(0.5, weather, theme);
    expect(v.sunI).toBeCloseTo(sunI, 2);
    expect(v.tint[0]).toBeCloseTo(tintR, 3);
  });

  it('keeps the haunted harbour dim and violet and greys a rainy sky', () => {
    const gh = light(0.5, 'fair', 'gh');
    expect(gh.day).toBe(0.3);
    expect(gh.sky[2]).toBeGreaterThan(gh.sky[1]);
    const fair = light(0.5);
    const wet = light(0.5, 'rain');
    expect(fair.sky[2]).toBeCloseTo(0xff / 255, 5);
    expect(wet.sky[2]).toBeLessThan(fair.sky[2]);
    expect(light(0.1).sky[2]).toBeCloseTo(0x33 / 255, 5);
  });

  it.each([[5e-16, 0], [1 - 1e-12, 1], [-1e-10, 0], [0.5, 0.5], [1e-6, 1e-6]])('snap(%s) = %s', (v, out) => {
    expect(snap(v)).toBe(out);
  });
});
