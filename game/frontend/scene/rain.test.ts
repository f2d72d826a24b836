/*
 * Checks the two halves of the falling weather without a renderer: the rule that picks what falls,
 * and the geometry that is edited in place. The rule is driven by a table of theme, weather,
 * season and time of day. The streak tests read the raw position array, where six numbers make one
 * line, and pass in a fixed number source when they need exact heights.
 */
import { describe, expect, it } from 'vitest';
import type { BufferAttribute, LineBasicMaterial } from 'three';
import type { Weather } from '../../sim/core/state.ts';
import { fallFor, makeRain, STREAKS, updateRain } from './rain.ts';

const SPRING = 0;
const SUMMER = 1;

describe('fallFor', () => {
  // The rows at 0.2 and 0.95 lie outside the 0.27 to 0.9 window, so even rain weather gives null.
  // The two al storm rows differ by season alone: summer gives rain at 30, spring gives snow at 4.
  it.each([
    ['uk', 'fair', SUMMER, 0.5, null],
    ['uk', 'rain', SUMMER, 0.5, { kind: 'rain', speed: 18 }],
    ['uk', 'storm', SPRING, 0.5, { kind: 'rain', speed: 30 }],
    ['uk', 'snow', SPRING, 0.5, { kind: 'rain', speed: 18 }],
    ['uk', 'rain', SUMMER, 0.2, null],
    ['uk', 'rain', SUMMER, 0.95, null],
    ['al', 'snow', SUMMER, 0.5, { kind: 'snow', speed: 4 }],
    ['al', 'storm', SUMMER, 0.5, { kind: 'rain', speed: 30 }],
    ['al', 'storm', SPRING, 0.5, { kind: 'snow', speed: 4 }],
    ['al', 'rain', SPRING, 0.5, { kind: 'rain', speed: 18 }],
  ] as const)('%s in %s, season %s at %s', (theme, weather, season, tod, fall) => {
    expect(fallFor(theme, weather as Weather, season, tod)).toEqual(fall);
  });
});

describe('rain streaks', () => {
  const seq = (vals: number[]) => {
    let i = 0;
    return () => vals[i++ % vals.length];
  };

  it('makes 1,400 slanted streaks within the box, hidden and never culled', () => {
    const mesh = makeRain();
    const p = (mesh.geometry.getAttribute('position') as BufferAttribute).array;
    expect(p.length).toBe(STREAKS * 6);
    expect(mesh.visible).toBe(false);
    expect(mesh.frustumCulled).toBe(false);
    for (let i = 0; i < p.length; i += 6) {
      expect(Math.abs(p[i])).toBeLessThanOrEqual(35);
      expect(p[i + 3] - p[i]).toBeCloseTo(0.1, 5);
      expect(p[i + 4] - p[i + 1]).toBeCloseTo(-0.6, 5);
    }
  });

  it('falls by speed × step, wraps below the ground by 25, and follows the target', () => {
    // Each streak draws x, y and z in turn, so this three-value cycle makes all streaks identical:
    // x 0, y 0.03 × 25 = 0.75, z 0.
    const mesh = makeRain(seq([0.5, 0.03, 0.5]));
    const p = (mesh.geometry.getAttribute('position') as BufferAttribute).array;
    const top = p[1];
    expect(top).toBeCloseTo(0.75, 5);
    updateRain(mesh, 0.01, { kind: 'rain', speed: 18 }, { x: 40, z: 60 });
    // The step drops 18 × 0.01 = 0.18, taking the lower end from 0.15 to -0.03; both ends are then
    // lifted by 25, the upper one to 25.57.
    expect(p[1]).toBeCloseTo(top - 0.18 + 25, 4);
    expect(p[4]).toBeCloseTo(top - 0.78 + 25, 4);
    expect(mesh.visible).toBe(true);
    expect(mesh.position.toArray()).toEqual([40, 0, 60]);
  });

  it('turns white and denser for snow and hides when nothing falls', () => {
    const mesh = makeRain();
    const mat = mesh.material as LineBasicMaterial;
    // Snow comes before rain on the same mesh, so the rain checks also prove that the snow look is
    // undone.
    updateRain(mesh, 0.016, { kind: 'snow', speed: 4 }, { x: 0, z: 0 });
    expect(mat.color.getHex()).toBe(0xffffff);
    expect(mat.opacity).toBe(0.9);
    updateRain(mesh, 0.016, { kind: 'rain', speed: 18 }, { x: 0, z: 0 });
    expect(mat.color.getHex()).toBe(0xcfe6f5);
    expect(mat.opacity).toBe(0.55);
    updateRain(mesh, 0.016, null, { x: 0, z: 0 });
    expect(mesh.visible).toBe(false);
  });
});
