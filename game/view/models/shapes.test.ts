/*
 * Builds shapes into a fresh kit and reads the merged geometry back by colour, which is how a
 * single part is told from the rest. A part's colour must therefore be its own within the shape
 * under test. The seeded draw is checked separately, against fixed values and exact integer
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { Kit } from '../kit.ts';
import { P } from './palette.ts';
import { fence, house, seededDraw, striped, tree } from './shapes.ts';
import { BOX_VERTICES, boxOf, colourKey, vertexColour, verticesOf } from './test-support.ts';

describe('seededDraw', () => {
  // Seed 7 gives 7 · 16807 = 117649, whose last three digits make 0.649. Seed 0 is a fixed point
  // and draws 0 forever.
  it.each([
    [7, [0.649, 0.743, 0.276]],
    [38, [0.666, 0.874, 0.658]],
    [1, [0.807, 0.249, 0.073]],
    [0, [0, 0, 0]],
  ])('seed %i draws %j', (seed, want) => {
    const r = seededDraw(seed);
    expect([r(), r(), r()]).toEqual(want);
  });

  it('stays exact over a long run from the largest seed', () => {
    const r = seededDraw(2147483646);
    // BigInt repeats the recurrence without rounding, so a single inexact step in the double
    // version would show up in the draws.
    let s = 2147483646n;
    for (let i = 0; i < 20000; i++) {
      s = (s * 16807n) % 2147483647n;
      expect(r()).toBe(Number(s % 1000n) / 1000);
    }
  });
});

describe('house', () => {
  const built = (w: number) => {
    const k = new Kit();
    house(k, w, 0.65, 0.5, P.cream, P.roofRed);
    return k.geometry();
  };

  // A window within 0.12 of the door's centre is left out. At 1.3 wide there are two places,
  // ±0.325, and the door at 0.26 takes the right one; at 1.4 the nearest is 0.187 away, so all
  // three stay.
  it.each([
    [1.5, 3],
    [1.4, 3],
    [1.3, 1],
    [0.9, 1],
    [0.75, 1],
  ])('%f wide has %i windows', (w, n) => {
    expect(verticesOf(built(w), P.glass).length).toBe(n * BOX_VERTICES);
  });

  it('puts the door, roof and chimney where the walls need them', () => {
    const k = new Kit();
    house(k, 1.5, 1.1, 0.8, P.cream, P.roofRed, 0, -0.1);
    const g = k.geometry();
    const door = boxOf(g, P.darkwood);
    expect(door.min.x).toBeCloseTo(0.3 - 0.09);
    expect(door.max.y).toBeCloseTo(0.28);
    expect(door.max.z).toBeCloseTo(-0.1 + 0.55 + 0.02);
    const roof = boxOf(g, P.roofRed);
    expect(roof.min.x).toBeCloseTo(-0.79);
    expect(roof.min.y).toBeCloseTo(0.8);
    // The roof's rise is capped at 0.45, as 0.55 · 1.1 would give 0.605.
    expect(roof.max.y).toBeCloseTo(1.25);
    expect(roof.max.z).toBeCloseTo(-0.1 + 0.6);
    const chimney = boxOf(g, '#b5624a');
    // getCenter writes into the vector it is given, so a clone keeps the box's own corner intact.
    expect(chimney.getCenter(chimney.min.clone()).toArray().map((v) => +v.toFixed(4))).toEqual([-0.45, 1.05, -0.265]);
  });

  it('puts the only window of a narrow house beside its door', () => {
    const g = built(0.75);
    const pane = boxOf(g, P.glass);
    expect((pane.min.x + pane.max.x) / 2).toBeCloseTo(0);
    expect(boxOf(g, P.darkwood).min.x).toBeCloseTo(0.15 - 0.09);
  });
});

describe('small shapes', () => {
  it('stripes alternate from the second colour', () => {
    const k = new Kit();
    striped(k, 0.9, 0.05, 0.3, 0, 0.42, 0.65, P.red, P.white);
    const g = k.geometry();
    for (let i = 0; i < 6; i++) {
      expect(vertexColour(g, i * BOX_VERTICES)).toBe(colourKey(i % 2 === 0 ? P.white : P.red));
    }
    expect(boxOf(g, P.white).min.x).toBeCloseTo(-0.45);
    expect(boxOf(g, P.red).max.x).toBeCloseTo(0.45);
  });

  it('fences a rectangle with rails standing just above the ground', () => {
    const k = new Kit();
    fence(k, 1.8, 1.2, 0.1, P.grey);
    const rails = boxOf(k.geometry(), P.grey);
    // The height passed to box is its underside: 0.1 + 0.08 = 0.18, and the rail is 0.08 tall.
    expect(rails.min.y).toBeCloseTo(0.18);
    expect(rails.max.y).toBeCloseTo(0.26);
    expect(rails.max.x).toBeCloseTo(0.9);
    expect(rails.max.z).toBeCloseTo(0.6);
  });

  it('scales a tree from its foot', () => {
    const k = new Kit();
    tree(k, 1, 2, 0.5, 2);
    const g = k.geometry();
    const crown = boxOf(g, '#62b552');
    // Scale 2 lifts the crown's centre to 0.42 · 2 = 0.84 above the foot, while the foot itself
    // stays at 0.5.
    expect((crown.min.y + crown.max.y) / 2).toBeCloseTo(0.5 + 0.84);
    expect(boxOf(g, P.darkwood).max.y).toBeCloseTo(1.0);
  });
});
