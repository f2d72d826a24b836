/*
 * Checks which points refuse the walking eye and which tile a stroll begins on, using real games
 * built on a flat map. The blocked cases share one world, filled once while the suite is being
 * collected and only read afterwards. Each startTile case builds its own island, because it paints
 * roads, adds buildings or sinks land that would change another case's answer.
 */
import { describe, expect, it } from 'vitest';
import { idx } from '../../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import type { Game } from '../../sim/core/game.ts';
import { blocked, startTile } from './stroll-ground.ts';

/** A grass map with a strip of sea (x 40..49) and a jetty tile across it at row 10. */
function island(): Game {
  const g = makeGame(flatWorld());
  g.S.money = 1e7;
  for (let y = 0; y < 128; y++) for (let x = 40; x < 50; x++) g.W.height[idx(x, y)] = -0.5;
  g.W.road[idx(44, 10)] = 2;
  return g;
}

describe('blocked', () => {
  const g = island();
  g.addBuilding('chippy', 20, 20);
  g.addBuilding('bench', 24, 20);
  g.addBuilding('toiletblock', 26, 20);
  g.addBuilding('deckchairs', 30, 20);
  // A negative id counts as open ground before byId is consulted, so no building has to exist for
  // it.
  g.W.bld[idx(34, 20)] = -2;
  it.each([
    ['the map edge, low side', 0.2, 5, true],
    ['the map edge, high side', 127.8, 5, true],
    ['open grass', 10.5, 10.5, false],
    ['the sea', 45.5, 30.5, true],
    ['a jetty over the sea', 44.5, 10.5, false],
    ['a shop', 20.5, 20.5, true],
    ['a one-tile park item', 24.5, 20.5, false],
    ['a two-tile park item', 26.5, 20.5, true],
    ['a beach item', 30.5, 20.5, false],
    ["a rival's site", 34.5, 20.5, false],
  ])('%s', (_what, x, z, want) => {
    expect(blocked(g, x, z)).toBe(want);
  });
  it('reads the building catalogue as the cases above assume', () => {
    const keys = (x: number) => g.byId.get(g.W.bld[idx(x, 20)]);
    expect([keys(24)?.def.cat, keys(24)?.w, keys(26)?.def.cat, keys(26)?.w, keys(30)?.def.cat]).toEqual(['park', 1, 'park', 2, 'beach']);
  });
});

describe('startTile', () => {
  it('takes the nearest road-layer tile, the first found on a tie (rows, then columns)', () => {
    const g = island();
    // All three tiles lie 3 away from (20, 10), squared distance 9. Row 10 is scanned before row
    // 13 and column 17 before 23, so (17, 10) wins until the tile at distance 2 is painted.
    paint(g.W, 'road', 20, 13, 1, 1, 1);
    paint(g.W, 'road', 23, 10, 1, 1, 1);
    paint(g.W, 'road', 17, 10, 1, 1, 1);
    expect(startTile(g, 20, 10)).toEqual({ x: 17, y: 10 });
    paint(g.W, 'road', 20, 8, 1, 1, 1);
    expect(startTile(g, 20, 10)).toEqual({ x: 20, y: 8 });
  });

  it('looks no further than 14 tiles', () => {
    const g = island();
    paint(g.W, 'road', 5, 5, 1, 1, 1);
    // Column 5 is 15 away from 20, so the grass under the view wins at distance 0. From 19 it is
    // exactly 14 away, and a road in reach beats even nearer grass.
    expect(startTile(g, 20, 5)).toEqual({ x: 20, y: 5 });
    expect(startTile(g, 19, 5)).toEqual({ x: 5, y: 5 });
  });

  it('starts a view over the sea without road on the nearest land, so the walker can move', () => {
    const g = island();
    expect(startTile(g, 47, 60)).toEqual({ x: 50, y: 60 });
    expect(startTile(g, 42, 60)).toEqual({ x: 39, y: 60 });
  });

  it('starts a view over a building beside it', () => {
    const g = island();
    g.addBuilding('chippy', 20, 20);
    const t = startTile(g, 20, 20);
    expect(blocked(g, t.x + 0.5, t.y + 0.5)).toBe(false);
    // Four side tiles tie, so only the distance is pinned; a sum of 1 also rules out the
    // diagonals.
    expect(Math.abs(t.x - 20) + Math.abs(t.y - 20)).toBe(1);
  });

  it('keeps the view tile when nothing within reach is walkable', () => {
    const g = island();
    // The jetty keeps its road value, but at column 44 it is 20 away from the view, beyond the
    // search.
    for (let y = 0; y < 128; y++) for (let x = 0; x < 128; x++) g.W.height[idx(x, y)] = -1;
    expect(startTile(g, 64, 64)).toEqual({ x: 64, y: 64 });
  });
});
