/*
 * Tests the change key against a stub game, sync against real games on a flat world, and the
 * railing and pontoon builders on hand-painted tiles, where the returned counts stand in for
 * geometry. The rebuild cases sync, change one thing and sync again, then compare mesh objects.
 * The season event is state shared between cases, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, R, idx } from '../../world/grid.ts';
import { setSeasonEvent } from '../../world/kits.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { DecoLayer, decoKey, pontoons, queueRails, type DecoGame } from './deco-layer.ts';
import { StampKit } from './stamp-kit.ts';

afterEach(() => setSeasonEvent(''));

function fakeGame(over: Partial<DecoGame> = {}): DecoGame {
  return { buildings: [], theme: 'uk', roadsVersion: 1, buildV: 0, rideGates: () => ({ ent: { x: 0, y: 0 }, ex: { x: 0, y: 0 }, entK: -1, exK: -1 }), doorsOf: () => [], ...over };
}

const bld = (id: number, cat: string, x = 0, y = 0, rot = 0) => ({ id, x, y, rot, def: { cat } }) as unknown as Building;

describe('decoKey', () => {
  it('joins the event, roads version, dressed count and every ride', () => {
    setSeasonEvent('halloween');
    const buildings = [bld(3, 'rides', 40, 22), bld(4, 'food'), bld(5, 'stay'), bld(6, 'fun'), bld(7, 'none'), bld(8, 'food'), bld(9, 'rides', 51, 30, 1), bld(10, 'util')];
    // Ids 4 to 8 are the five dressed buildings; 'util' and the rides stay out of that count, and
    // the rides follow in list order as id.x.y.rot.
    expect(decoKey(fakeGame({ buildings, roadsVersion: 12 }))).toBe('halloween12:5:3.40.22.0,9.51.30.1');
  });

  it('has no event and dresses nothing on the Moon', () => {
    setSeasonEvent('christmas');
    // The event is dropped for theme 'lu', so the food building is not counted: roads version 1,
    // dressed 0, no rides.
    expect(decoKey(fakeGame({ theme: 'lu', buildings: [bld(4, 'food')] }))).toBe('1:0:');
  });
});

describe('DecoLayer.sync', () => {
  function game(): Game {
    const g = makeGame(flatWorld());
    g.S.money = 1e6;
    return g;
  }
  const layerOf = (g: Game) => new DecoLayer(g.view.scene, g.W);

  it.each([
    ['a bare resort', () => {}],
    ['a shop under an event that dresses nothing', (g: Game) => {
      // dress() stamps parts only for Halloween and Christmas, so the kit stays empty and mesh()
      // answers null.
      setSeasonEvent('summerfest');
      g.addBuilding('cafe', 10, 10);
    }],
    ['a shop on the Moon at Christmas', (g: Game) => {
      setSeasonEvent('christmas');
      (g as { theme: string }).theme = 'lu';
      g.addBuilding('cafe', 10, 10);
      g.layRoad(R.PATH, [[10, 12], [11, 12]]);
    }],
  ])('makes no mesh for %s', (_name, setup) => {
    const g = game();
    setup(g);
    const layer = layerOf(g);
    layer.sync(g);
    expect([layer.mesh, g.view.scene.children.some((c) => c === layer.mesh)]).toEqual([null, false]);
  });

  it('dresses a shop door during Halloween in one mesh', () => {
    const g = game();
    setSeasonEvent('halloween');
    g.addBuilding('cafe', 10, 10);
    g.layRoad(R.PATH, [[9, 12], [10, 12], [11, 12], [12, 12]]);
    const layer = layerOf(g);
    layer.sync(g);
    expect(layer.mesh).not.toBeNull();
    expect(g.view.scene.children.filter((c) => c === layer.mesh).length).toBe(1);
  });

  // Case name, the change made between two syncs, whether the mesh must be replaced, and an
  // optional step run before the game is made.
  type Trigger = [string, (g: Game, ride: Building) => void, boolean, (() => void)?];
  const triggers: Trigger[] = [
    ['nothing', () => {}, false],
    ['a ride placed', (g) => g.addBuilding('tp_carousel', 40, 40), true],
    ['a ride turned', (g, ride) => g.rotateBuilding(ride), true],
    ['a ride demolished', (g, ride) => g.demolish(ride), true],
    ['a road laid', (g) => g.layRoad(R.PATH, [[30, 30]]), true],
    ['a road removed', (g) => g.removeRoad(20, 23), true],
    ['the event changing', () => setSeasonEvent('christmas'), true],
    ['a dressed building added during an event', (g) => g.addBuilding('cafe', 50, 50), true, () => setSeasonEvent('halloween')],
    ['any building added, which may cover a railing', (g) => g.addBuilding('cafe', 50, 50), true],
  ];
  it.each(triggers)('rebuilds after %s: %s', (_name, change, rebuilt, before) => {
    // An event set here is already in the first key, so the change alone accounts for the rebuild.
    before?.();
    const g = game();
    const ride = g.addBuilding('tp_carousel', 20, 20);
    g.layRoad(R.QUEUE, [[20, 22], [20, 23]]);
    const layer = layerOf(g);
    layer.sync(g);
    const first = layer.mesh;
    change(g, ride);
    layer.sync(g);
    // Identity is enough: an early return from sync keeps the same mesh object, while a rebuild
    // drops it. With no event a new cafe leaves the key as it was, and only buildV forces the
    // rebuild.
    expect(layer.mesh !== first).toBe(rebuilt);
  });

  it('frees the old mesh when it rebuilds', () => {
    const g = game();
    g.addBuilding('tp_carousel', 20, 20);
    const layer = layerOf(g);
    layer.sync(g);
    let freed = 0;
    // The listener sits on the first mesh, which the next sync replaces; the scene check below
    // follows the second mesh, replaced by the third sync.
    layer.mesh!.geometry.addEventListener('dispose', () => freed++);
    g.layRoad(R.PATH, [[30, 30]]);
    layer.sync(g);
    const old = layer.mesh;
    g.layRoad(R.PATH, [[31, 30]]);
    layer.sync(g);
    expect([freed >= 1, g.view.scene.children.includes(old!), g.view.scene.children.includes(layer.mesh!)]).toEqual([true, false, true]);
  });
});

describe('queue railings', () => {
  it('rails a queue line along its sides, open where it meets a path and the ride', () => {
    const W = flatWorld();
    paint(W, 'road', 10, 10, 1, 1, R.PATH);
    paint(W, 'road', 10, 11, 1, 3, R.QUEUE);
    W.bld[idx(10, 14)] = 7;
    // Three tiles with two open sides each give 6; the path at (10, 10) and the building at (10,
    // 14) leave both ends unrailed.
    expect(queueRails(new StampKit(), W)).toBe(6);
  });

  it('rails a queue tile on the map edge', () => {
    const W = flatWorld();
    paint(W, 'road', 0, 5, 1, 1, R.QUEUE);
    paint(W, 'road', 0, 4, 1, 1, R.PATH);
    paint(W, 'road', 0, 6, 1, 1, R.PATH);
    paint(W, 'road', 1, 5, 1, 1, R.PATH);
    // Paths lie on three sides, so the one rail is for x = −1, which counts as open because it is
    // off the map.
    expect(queueRails(new StampKit(), W)).toBe(1);
  });
});

describe('pontoons', () => {
  it('ropes a footpath over shallow water on its open-water sides only', () => {
    const W = flatWorld();
    paint(W, 'ground', 10, 9, 3, 3, G.SHALLOW);
    paint(W, 'road', 10, 10, 3, 1, R.PATH);
    // This tile lies outside the shallow patch, so it adds no parts of its own. The eight parts of
    // a water tile are four piles and four seams.
    paint(W, 'road', 13, 10, 1, 1, R.PATH);
    // Three tiles of eight parts each, with a rope on both long sides; the shore and the next
    // footpath take none.
    expect(pontoons(new StampKit(), W)).toBe(3 * 8 + 6);
  });
});
