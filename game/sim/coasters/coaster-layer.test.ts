/*
 * Exercises the coaster scene layer against small simulated games and reads the results off the
 * three.js objects it leaves behind: positions, colours, mesh counts and dispose events. The setup
 * helper puts a station with the given pieces on flat land and syncs a layer once, so a test
 * starts with an entry already drawn. A test that then changes the game syncs again where it wants
 * a new entry, or skips that to see how update treats a stale one. No renderer runs, so world
 * matrices must be updated by hand where they are read.
 */
import { describe, expect, it } from 'vitest';
import { Mesh, Vector3, type BufferGeometry, type MeshBasicMaterial } from 'three';
import { idx } from '../../world/grid.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { CoasterLayer, type CoasterEntry } from './coaster-layer.ts';
import { supportSpots } from './coaster-supports.ts';

/**
 * Leads from the station's exit at x 22 round its low-y side and back in at x 20: two turns, two
 * straights, two turns, all level.
 */
const LOOP = ['L', 'L', 'S', 'S', 'L', 'L'];

/**
 * The returned `e` looks the entry up on each call, because sync puts a new object in the map when
 * the key changes; hold its result only where the old entry is wanted. The type is set before the
 * pieces are added, and a refused piece fails the test under its own key.
 */
function setUp(track: string[] = [], ctype = 'wood', height = 1): { g: Game; b: Building; layer: CoasterLayer; e: () => CoasterEntry } {
  const g = makeGame(flatWorld('uk', height));
  g.S.money = 1e6;
  for (const k of ['tp_steel', 'tp_cork', 'tp_hyper', 'tp_invert']) g.S.research.done[k] = true;
  const b = g.addBuilding('tp_station', 20, 20);
  g.setCoasterType(b, ctype);
  for (const k of track) expect(g.addPiece(b, k), k).toBe(true);
  const layer = new CoasterLayer(g.view.scene, g.W);
  layer.sync(g);
  return { g, b, layer, e: () => layer.m.get(b.id)! };
}

/**
 * Includes the cars, supports and marker as well as the rails, since they all hang below the
 * entry's group.
 */
const meshes = (e: CoasterEntry): Mesh[] => {
  const out: Mesh[] = [];
  e.g.traverse((o) => {
    if (o instanceof Mesh) out.push(o);
  });
  return out;
};

describe('CoasterLayer.build', () => {
  it('draws a station with no pieces as open rails to the exit, no supports and a yellow marker above it', () => {
    const { e } = setUp();
    const entry = e();
    expect(entry.train).toBeNull();
    expect((entry.marker!.material as MeshBasicMaterial).color.getHex()).toBe(0xffd34d);
    // The exit edge is x 22 (20 plus two tiles) and z 20.5 is the middle of the row. The track
    // lies 0.55 above ground of height 1, and the marker 1 above that: 2.55.
    expect(entry.marker!.position.toArray()).toEqual([22, 2.55, 20.5]);
    // Two rails and the ties; no supports.
    expect(meshes(entry).length).toBe(4);
  });

  it('stops the rails after the last piece that laid out and turns the marker red', () => {
    const { g, b, layer, e } = setUp(['S', 'S']);
    // Both pieces were accepted on open land; the road then lands on the second one's tile. Layout
    // now fails at index 1, so the track ends where the first piece does, at x 23.
    g.W.road[idx(23, 20)] = 2;
    g.roadsVersion++;
    layer.sync(g);
    const marker = e().marker!;
    expect((marker.material as MeshBasicMaterial).color.getHex()).toBe(0xff4040);
    expect(marker.position.x).toBe(23);
    expect(g.coaster(b).L.errAt).toBe(1);
  });

  it('gives a complete circuit five cars, each one group holding one model, and a closed length', () => {
    const { e } = setUp(LOOP);
    const entry = e();
    expect(entry.marker).toBeNull();
    expect(entry.train!.map((c) => c.children.length)).toEqual([1, 1, 1, 1, 1]);
    // The run's length plus the closing gap back to the first sample.
    expect(entry.total! - entry.cum!.at(-1)!).toBeGreaterThan(0);
    // Two station tiles, two straights and four quarter turns of radius 0.5 would come to 2 + 2 +
    // 3.14 = 7.14, between these bounds.
    expect(entry.total).toBeGreaterThan(7.04);
    expect(entry.total).toBeLessThan(7.2);
    expect([entry.u, entry.v]).toEqual([0, 1.2]);
  });

  it('draws a wooden circuit in nine meshes and a steel one with a chain run in eleven', () => {
    // Two rails, the ties, one support mesh and five cars make nine. The chain is one of the two
    // extra meshes on the steel circuit.
    expect(meshes(setUp(LOOP).e()).length).toBe(9);
    const steel = setUp(['L', 'L', 'C', 'D2', 'L', 'L'], 'steel').e();
    expect(meshes(steel).length).toBe(11);
  });
});

describe('supports', () => {
  it('keeps the short posts of a level wooden circuit and leaves out track lower than 0.15', () => {
    const { g, b } = setUp(LOOP);
    expect(supportSpots(g.W, g.coaster(b), true).map((s) => +(s.top - s.gy).toFixed(2))).toEqual([0.35, 0.35, 0.35, 0.35, 0.35, 0.35]);
    g.W.height.fill(1.3);
    // With this tile kept at 1 the track stays at 1.55 and post tops at 1.35, while the land
    // around rises to 1.3. That leaves posts of 0.05, under the 0.15 limit.
    g.W.height[idx(20, 20)] = 1;
    expect(supportSpots(g.W, g.coaster(b), true)).toEqual([]);
  });

  // The six pieces stand on x 22 to 27, and a slope tile is measured at its low end. The tiles at
  // 23 and 25 fall out as the odd ones, being no more than 2 up. The tile at 27 is odd too but
  // stays because its post is 2.15, which is still short enough for a column; 2.35 at 26 is not.
  it('stands steel under every other distinct tile, under every tile more than 2 up, and as A-frames above 2.2', () => {
    const { g, b } = setUp(['S', 'S', 'U2', 'U2', 'S', 'S'], 'steel');
    g.W.height[idx(27, 20)] = 1.2;
    g.trackV++;
    const spots = supportSpots(g.W, g.coaster(b), false).map((s) => [s.x, s.kind, +(s.top - s.gy).toFixed(2)]);
    expect(spots).toEqual([[22.5, 'column', 0.35], [24.5, 'column', 0.35], [26.5, 'aframe', 2.35], [27.5, 'column', 2.15]]);
  });
});

describe('CoasterLayer.at', () => {
  it('wraps distances below 0 and beyond the length', () => {
    const { layer, e } = setUp(LOOP);
    const entry = e();
    const t = entry.total!;
    const p = (d: number) => layer.at(entry, d).p.toArray().map((v) => +v.toFixed(6));
    expect(p(-0.3)).toEqual(p(t - 0.3));
    expect(p(t + 1.25)).toEqual(p(1.25));
    expect(layer.at(entry, 0).i).toBe(0);
    // Just short of the full length the point lies on the closing segment, which begins at the
    // last sample.
    expect(layer.at(entry, t - 1e-9).i).toBe(entry.pts!.length - 1);
  });

  it('finds the segment after two samples at one place', () => {
    const layer = new CoasterLayer(makeGame(flatWorld()).view.scene, flatWorld());
    const pts = [new Vector3(0, 0, 0), new Vector3(0, 0, 0), new Vector3(1, 0, 0)];
    // `at` reads just these three fields. The total of 2 is the 1 between the samples plus 1 for
    // the way back. At distance 0 the search settles on the last sample whose length is not above
    // 0, index 1, whose segment has a real direction.
    const entry = { pts, cum: new Float64Array([0, 0, 1]), total: 2 } as unknown as CoasterEntry;
    const at = layer.at(entry, 0);
    expect([at.i, at.p.toArray(), at.tg.toArray()]).toEqual([1, [0, 0, 0], [1, 0, 0]]);
  });
});

describe('CoasterLayer.update', () => {
  // Name, change made after the sync, whether the train moves, whether it is visible.
  type Case = [string, (g: Game, b: Building) => void, boolean, boolean];
  const cases: Case[] = [
    ['by day at speed', () => {}, true, true],
    ['at night', (g) => (g.S.time = 0.1), false, true],
    ['paused without riders', (g) => (g.speedNow = 0), false, true],
    ['paused with riders', (g, b) => ((g.speedNow = 0), (b.users = 4)), true, true],
    ['with the station broken', (_g, b) => (b.broken = true), false, false],
    ['with the station demolished since the last sync', (g, b) => g.demolish(b), false, false],
  ];
  it.each(cases)('%s', (_name, setup, moves, visible) => {
    const { g, b, layer, e } = setUp(LOOP);
    g.S.time = 0.5;
    g.speedNow = 1;
    const entry = e();
    setup(g, b);
    // Cloned because placing a car writes into the same position vector.
    const lead = entry.train![0].position.clone();
    // In the moving cases the target speed is 1.6 × 1.2 = 1.92, so v goes from 1.2 to 1.2 + 0.72 ×
    // 0.4 = 1.488 and u to about 0.149.
    layer.update(0.1, g, 0);
    expect([entry.u > 0, entry.train![0].position.equals(lead), entry.train![0].visible]).toEqual([moves, !moves, visible]);
  });

  // Breaking and mending both change the key, so each sync builds a fresh entry and the distance
  // covered earlier is dropped.
  it('rebuilds a broken station without its train moving, and a mended one from the first sample', () => {
    const { g, b, layer, e } = setUp(LOOP);
    g.S.time = 0.5;
    layer.update(0.5, g, 0);
    b.broken = true;
    layer.sync(g);
    expect(e().k.endsWith('x')).toBe(true);
    layer.update(0.5, g, 0);
    expect(e().u).toBe(0);
    b.broken = false;
    layer.sync(g);
    expect([e().u, e().v, e().k.endsWith('x')]).toEqual([0, 1.2, false]);
  });

  it('speeds the train towards 1.6 times its test-run speed', () => {
    const { g, layer, e } = setUp(LOOP);
    g.S.time = 0.5;
    // Each step closes a fifth of the gap to 1.92 (4 × 0.05). After 40 steps about 0.0001 of the
    // first 0.72 is left.
    for (let i = 0; i < 40; i++) layer.update(0.05, g, 0);
    expect(e().v).toBeGreaterThan(1.6 * 1.19 - 0.01);
    expect(e().v).toBeLessThan(1.6 * 1.2 + 0.001);
  });

  it('bobs the marker by the clock alone, whatever the frame rate', () => {
    const at = (fps: number) => {
      const { g, layer, e } = setUp(['S']);
      // Both rates end on the same clock value, 1 second, so the offset is 0.06 × sin(4) however
      // many frames came before.
      for (let f = 1; f <= fps; f++) layer.update(1 / fps, g, f / fps);
      return e().marker!.position.y;
    };
    expect(at(30)).toBeCloseTo(at(144), 9);
    expect(at(30)).toBeCloseTo(2.55 + 0.06 * Math.sin(4), 9);
  });

  it('points a hanging car nose along the track, its riders below the rails', () => {
    const { g, layer, e } = setUp(['L', 'L', 'S', 'S', 'L', 'L'], 'invert');
    g.S.time = 0.5;
    layer.update(0.3, g, 0);
    const entry = e();
    const car = entry.train![0];
    // Without a render the matrices would still be those from before the car was placed.
    car.updateMatrixWorld(true);
    const nose = new Vector3(1, 0, 0).transformDirection(car.children[0].matrixWorld);
    const tg = layer.at(entry, entry.u).tg;
    expect(nose.dot(tg)).toBeGreaterThan(0.9);
    // The model's own up axis points down although the car group's up follows the track: the model
    // is turned over inside its group.
    const down = new Vector3(0, 1, 0).transformDirection(car.children[0].matrixWorld);
    expect(down.y).toBeLessThan(-0.9);
  });
});

describe('CoasterLayer.sync and dispose', () => {
  it('frees every geometry of a replaced entry and forgets a demolished station', () => {
    const { g, b, layer, e } = setUp(LOOP);
    // Gathered before the sync, which replaces or removes the entry that leads to them.
    const geos: BufferGeometry[] = meshes(e()).map((m) => m.geometry);
    let freed = 0;
    for (const geo of geos) geo.addEventListener('dispose', () => freed++);
    g.demolish(b);
    layer.sync(g);
    expect([freed, geos.length, layer.m.size, g.view.scene.children.includes(e as never)]).toEqual([geos.length, 9, 0, false]);
  });

  it('keeps an entry whose key is unchanged', () => {
    const { g, layer, e } = setUp(LOOP);
    const before = e();
    layer.sync(g);
    // Compares identity: a rebuilt entry would look the same but put the train back at the start.
    expect(e()).toBe(before);
  });
});

describe('CoasterLayer.preview', () => {
  it('draws a refused piece in red along the centreline, above everything, and frees it', () => {
    const { g, b, layer } = setUp(['S']);
    layer.preview(g.W, b, g.trackEnd(b), 'Dn', false);
    const ghost = layer.ghost!;
    const parts = ghost.children as Mesh[];
    expect(parts.every((m) => m.renderOrder === 10 && (m.material as MeshBasicMaterial).color.getHex() === 0xff4040)).toBe(true);
    expect((parts[0].material as MeshBasicMaterial).depthTest).toBe(false);
    const box = parts[0].geometry;
    box.computeBoundingBox();
    // The piece starts at x 23, where the laid one ends, and is one tile long; the 0.1 on both
    // sides leaves room for the thickness of the rails.
    expect(box.boundingBox!.min.x).toBeGreaterThan(22.9);
    expect(box.boundingBox!.max.x).toBeLessThan(24.1);
    let freed = 0;
    for (const m of parts) m.geometry.addEventListener('dispose', () => freed++);
    layer.clearPreview();
    expect([layer.ghost, freed]).toEqual([null, parts.length]);
  });

  it('shows nothing without a state or for an unknown piece, and shares its two materials', () => {
    const { g, b, layer } = setUp();
    layer.preview(g.W, b, null, 'S', true);
    layer.preview(g.W, b, g.trackEnd(b), 'nope', true);
    expect(layer.ghost).toBeNull();
    layer.preview(g.W, b, g.trackEnd(b), 'S', true);
    const first = (layer.ghost!.children[0] as Mesh).material;
    layer.preview(g.W, b, g.trackEnd(b), 'L', true);
    expect((layer.ghost!.children[0] as Mesh).material).toBe(first);
  });
});
