/*
 * Checks how walkable tiles are grouped into numbered patches and how a gateway uses those patches
 * to pick its landing door. The map is painted directly, so a test must raise roadsVersion itself
 * before the cached patches are worked out again. Calling walkZones goes round that cache, while
 * zonesOf and landingDoor depend on it.
 */
import { describe, expect, it } from 'vitest';
import { G, R, idx } from '../../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import { landingDoor, walkZones, zonesOf } from './walk-zones.ts';

describe('walkable patches', () => {
  it('joins roads, paths, queues and open sand edge to edge, never across a corner or a building', () => {
    const W = flatWorld();
    paint(W, 'road', 10, 10, 3, 1, R.ROAD);
    paint(W, 'road', 13, 10, 1, 1, R.QUEUE);
    paint(W, 'ground', 14, 10, 2, 1, G.SAND);
    paint(W, 'road', 16, 11, 1, 1, R.PATH);
    paint(W, 'road', 20, 10, 1, 1, R.PISTE);
    const z = walkZones(W);
    expect(new Set([10, 12, 13, 14, 15].map((x) => z[idx(x, 10)])).size).toBe(1);
    // The path at (16, 11) touches the sand at (15, 10) only by a corner, so the two stay
    // separate.
    expect(z[idx(16, 11)]).not.toBe(z[idx(15, 10)]);
    expect([z[idx(20, 10)], z[idx(30, 30)]]).toEqual([-1, -1]);
    // A building on the sand at x = 14 cuts the strip in two, as there is no other way round.
    W.bld[idx(14, 10)] = 7;
    expect(walkZones(W)[idx(15, 10)]).not.toBe(walkZones(W)[idx(13, 10)]);
  });

  it('is worked out again once roads change', () => {
    const W = flatWorld();
    const game = makeGame(W);
    paint(W, 'road', 10, 10, 1, 1, R.ROAD);
    game.roadsVersion++;
    expect(zonesOf(game)[idx(10, 10)]).toBeGreaterThanOrEqual(0);
    paint(W, 'road', 10, 10, 1, 1, R.NONE);
    // The road is gone but the version has not moved, so the cached patches still answer.
    expect(zonesOf(game)[idx(10, 10)]).toBeGreaterThanOrEqual(0);
    game.roadsVersion++;
    expect(zonesOf(game)[idx(10, 10)]).toBe(-1);
  });
});

describe('where a gateway lands its passengers', () => {
  /** A slipway at (20, 20) whose first door, above it, is a walled-in scrap of path. */
  function harbour() {
    // The door at (20, 19) is a single tile of path, while the one at (19, 21) continues a path
    // running west to x = 10.
    const W = flatWorld();
    const game = makeGame(W);
    const slip = game.addBuilding('slipway', 20, 20);
    paint(W, 'road', 20, 19, 1, 1, R.PATH);
    paint(W, 'road', 19, 21, 1, 1, R.PATH);
    paint(W, 'road', 10, 21, 9, 1, R.PATH);
    game.roadsVersion++;
    return { W, game, slip };
  }

  it('takes the first door from which the town can be walked to', () => {
    const { game, slip } = harbour();
    expect(game.doorsOf(slip)[0]).toBe(idx(20, 19));
    // No building that guests enter stands yet, so there is no town patch to match and the first
    // door is the fallback.
    expect(landingDoor(game, slip)).toBe(idx(20, 19));
    // The pub stands below the western path and takes its door there, which puts that patch in the
    // town.
    game.addBuilding('pub', 12, 22);
    expect(landingDoor(game, slip)).toBe(idx(19, 21));
  });

  it('keeps the first door when no door reaches the town, and has none without doors', () => {
    const { W, game, slip } = harbour();
    game.addBuilding('pub', 40, 40);
    // This path gives the pub a door in a patch of its own, joined to neither slipway door.
    paint(W, 'road', 40, 42, 2, 1, R.PATH);
    game.roadsVersion++;
    expect(landingDoor(game, slip)).toBe(idx(20, 19));
    // Clearing the road layer over the whole map leaves the slipway with no doors.
    paint(W, 'road', 0, 0, 128, 128, R.NONE);
    game.roadsVersion++;
    expect(landingDoor(game, slip)).toBe(-1);
  });
});
