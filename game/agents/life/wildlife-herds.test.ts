// The safari herd: its size by the wildlife share, the migration's wildebeest pouring east and
// thinned only once across, and an animal moved off a tile that gets a building.
import { afterEach, describe, expect, it } from 'vitest';
import { resetRand } from '../../sim/core/rand.ts';
import { setSpriteTable } from '../../view/sprites.ts';
import { frames, gameSprites, lifeResort } from '../../../test/life-fixture.ts';
import { HERD_KINDS, herdWanted, updateWildlife } from './wildlife-herds.ts';
import type { Agents } from '../visitors/agents.ts';

afterEach(() => {
  resetRand();
  setSpriteTable(null);
});

/**
 * Counts come in the order of HERD_KINDS, the same order herdWanted uses, so the two lists compare
 * directly.
 */
function counts(a: Agents): number[] {
  return HERD_KINDS.map((k) => a.herd.filter((h) => h.k === k.k).length);
}

function plains(wild?: number) {
  gameSprites();
  const r = lifeResort('sf');
  // Deleting the value, not zeroing it, is what brings the default share of 70 into play.
  if (wild === undefined) delete r.game.S.wild;
  else r.game.S.wild = wild;
  return r;
}

describe('the herd', () => {
  // The last row follows from 70: 4 × 0.95 = 3.8 gives 4 elephants, and 4 × 0.7 = 2.8 gives 3
  // wildebeest.
  it.each([
    [30, [2, 3, 5, 2, 1]],
    [100, [5, 6, 11, 4, 4]],
    [undefined, [4, 5, 9, 3, 3]],
  ])('at wild %s holds elephants, giraffes, zebras, lions and wildebeest %j', (wild, want) => {
    expect(herdWanted(wild, false)).toEqual(want);
    const { a } = plains(wild);
    frames(a, 2);
    expect(counts(a)).toEqual(want);
    expect(a.pool.drawn('x_zebra')).toBe(want[2]);
  });

  it('shows nothing off the safari plains', () => {
    gameSprites();
    const { a } = lifeResort('uk');
    frames(a, 2);
    expect(a.herd.length).toBe(0);
  });

  it('has no animal of a kind whose picture is missing', () => {
    const { a } = lifeResort('sf');
    updateWildlife(a, 0.1);
    expect(a.herd.length).toBe(0);
  });

  it('grazes near home', () => {
    const { a } = plains(100);
    frames(a, 600);
    // Targets come from a square, so its corner is the farthest point. The widest radius is 9, and
    // rounding to a tile centre adds up to 1 on each axis.
    for (const h of a.herd) expect(Math.hypot(h.x - h.hx, h.z - h.hz)).toBeLessThanOrEqual(Math.SQRT2 * 10);
  });
});

describe('the migration', () => {
  it('brings 28 wildebeest in from the west that walk east and are thinned only past x 120', () => {
    const { a, game } = plains(100);
    game.S.migration = true;
    frames(a, 1);
    const gnus = () => a.herd.filter((h) => h.k === 'x_wildebeest');
    expect(gnus().length).toBe(28);
    expect(gnus().filter((h) => h.mig).every((h) => h.x >= 2 && h.x < 6)).toBe(true);
    game.S.migration = false;
    frames(a, 1);
    // Only 4 are wanted now, but every one is a migrant still in the west, which keepSize won't
    // remove.
    expect(gnus().length).toBe(28);
    const west = gnus().filter((h) => h.mig)[0];
    const x0 = west.x;
    frames(a, 200);
    // Twenty seconds at 0.55 make 11 tiles, less a first rest of up to 3 seconds.
    expect(west.x).toBeGreaterThan(x0 + 5);
    for (const h of gnus()) if (h.mig) expect(h.x).toBeGreaterThan(x0 - 1);
    // A thousand seconds is several times what the crossing needs.
    frames(a, 4000, 0.25);
    expect(gnus().length).toBe(4);
    expect(gnus().every((h) => !h.mig || h.x > 120)).toBe(true);
  });
});

describe('a building on an animal', () => {
  it('moves the animal to a free home point in the same step', () => {
    const { a, game } = plains(30);
    frames(a, 1);
    const h = a.herd[0];
    const x = Math.floor(h.x), y = Math.floor(h.z);
    game.addBuilding('sf_gamedrive', x, y);
    frames(a, 1);
    expect(game.W.bld[Math.floor(h.z) * 128 + Math.floor(h.x)]).toBe(-1);
    // Home moves along with the animal; otherwise its next walk would lead back towards the
    // building.
    expect({ x: h.hx, z: h.hz }).toEqual({ x: h.x, z: h.z });
  });
});
