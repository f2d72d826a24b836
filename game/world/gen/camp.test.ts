/*
 * Builds the camp map once and checks the shore marker, the clearing south of it and the northern
 * chalk.
 */
import { describe, expect, it } from 'vitest';
import { C, G, idx } from '../grid.ts';
import { generateCP } from './camp.ts';

describe('summer camp', () => {
  const W = generateCP();

  it('keeps the shore at row 70 since tile (62, 69) is already water', () => {
    // The generator climbs column 62 only while the tile above is land, so water at row 69 stops
    // it at row 70 straight away.
    expect(W.ground[idx(62, 69)]).toBeLessThanOrEqual(G.SHALLOW);
    expect(W.slip).toEqual({ x: 62, y: 70 });
  });

  it('clears the camp ground and keeps it at most 1.25 high', () => {
    let grass = 0;
    let covered = 0;
    for (let y = 70; y <= 86; y++) {
      for (let x = 44; x <= 82; x++) {
        const i = idx(x, y);
        if (W.ground[i] !== G.GRASS) continue;
        grass++;
        if (W.cover[i] !== C.NONE) covered++;
        expect(W.height[i]).toBeLessThanOrEqual(1.25);
      }
    }
    expect(grass).toBeGreaterThan(500);
    // Clearing spares cover only where the tile hash is 0.06 or less, so 0.15 leaves ample room.
    expect(covered / grass).toBeLessThan(0.15);
  });

  it('stands the chalk of Lookout Rock only along the north edge, with rock cover alone', () => {
    for (let i = 0; i < W.ground.length; i++) {
      if (W.ground[i] !== G.CHALK) continue;
      expect(Math.floor(i / 128)).toBeLessThan(20);
      expect([C.NONE, C.ROCK]).toContain(W.cover[i]);
    }
  });
});
