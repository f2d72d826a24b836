/*
 * Checks the ground meshes as built, both through Terrain with a real three.js scene and through
 * chunkGeometry alone. Building a Terrain fills the world's corner field and its chunk meshes at
 * once; later changes to the world show up only after a chunk is rebuilt. The geometry cases skip
 * Terrain and so must bring the corners up to date themselves. Results are read back from the
 * vertex attributes, no renderer being needed.
 */
import { describe, expect, it } from 'vitest';
import { Mesh, PlaneGeometry, Scene, type BufferGeometry, type MeshLambertMaterial } from 'three';
import { G, R, idx } from '../world/grid.ts';
import { createWorld, groundY, type Theme, type World } from '../world/world.ts';
import { MAT } from './kit.ts';
import { chunkGeometry, seaLook, Terrain } from './terrain.ts';
import { COL } from './terrain-palettes.ts';
import { lin, tileColour, updateCorners } from './terrain-tiles.ts';

function grassWorld(theme: Theme = 'uk'): World {
  const W = createWorld();
  W.theme = theme;
  W.ground.fill(G.GRASS);
  W.height.fill(1);
  W.owned.fill(1);
  return W;
}

/**
 * Chunk geometry has no index: three consecutive vertices form one triangle, in the order the
 * builder wrote them.
 */
function triangles(g: BufferGeometry): number[][][] {
  const p = g.getAttribute('position');
  const out: number[][][] = [];
  for (let i = 0; i < p.count; i += 3) {
    out.push([0, 1, 2].map((k) => [p.getX(i + k), p.getY(i + k), p.getZ(i + k)]));
  }
  return out;
}

describe('Terrain', () => {
  it('lays 64 chunks that receive shadows, fills the corners, then the sea, the seabed and the cover', () => {
    const scene = new Scene();
    const W = grassWorld();
    expect(W.corner).toBeUndefined();
    const T = new Terrain(scene, W);
    expect(T.chunks).toHaveLength(64);
    expect(T.chunks.every((m) => m.material === MAT.flat && m.receiveShadow && !m.castShadow)).toBe(true);
    expect(W.corner![64 * 129 + 64]).toBe(1);
    // Off-map tiles pull the border down: corner (0, 0) is (1 − 4.8) / 4 = −0.95, so ground inside
    // this tile lies below its own height of 1.
    expect(groundY(W, 0.5, 0.5)).toBeLessThan(1);
    expect(scene.children).toContain(T.water);
    expect(T.water!.position.toArray()).toEqual([64, -0.05, 64]);
    expect(scene.children.some((o) => o.position.y === -1.62)).toBe(true);
    expect(T.highlightParcels).toBe(false);
    expect(T.cover.trees[0].parent).toBe(scene);
  });

  it('rebuilds a chunk from fresh corners and releases the old geometry', () => {
    const W = grassWorld();
    const T = new Terrain(new Scene(), W);
    const old = T.chunks[9].geometry;
    let released = false;
    old.addEventListener('dispose', () => { released = true; });
    // Chunk 9 is column 1, row 1 of the eight-wide parcel grid and starts at tile (16, 16), so
    // both raised tiles lie in it. Corner (21, 21) touches both and two tiles at 1: (4 + 4 + 1 +
    // 1) / 4 = 2.5.
    W.height[idx(20, 20)] = 4;
    W.height[idx(21, 20)] = 4;
    T.buildChunk(9);
    expect(released).toBe(true);
    expect(T.chunks[9].geometry).not.toBe(old);
    expect(W.corner![21 * 129 + 21]).toBe(2.5);
    expect(triangles(T.chunks[9].geometry).some((t) => t.some((v) => v[1] === 2.5))).toBe(true);
  });

  it.each([
    ['uk', -0.05, 0x35c3e3, true],
    ['es', -0.05, 0x2ec9e0, true],
    ['gr', -0.05, 0x2ec9e0, true],
    ['cp', -0.05, 0x24506a, true],
    ['gh', -0.05, 0x1f4f6e, true],
  ] as const)('gives %s a sea plane at %s of %s, transparent %s', (theme, y, color, transparent) => {
    const W = grassWorld(theme);
    expect(seaLook(W)).toEqual({ y, color, transparent });
    const m = new Terrain(new Scene(), W).water!.material as MeshLambertMaterial;
    expect([m.color.getHex(), m.transparent, m.opacity]).toEqual([color, transparent, transparent ? 0.55 : 1]);
  });

  it.each([
    ['the Moon', 0, 'lu', true],
    ['the desert strip', 0, 'cs', true],
    ['a coast', 2, 'uk', false],
  ] as const)('on %s the scene holds %i planes reaching past the map', (_name, planes, theme, noSea) => {
    const scene = new Scene();
    const W = grassWorld(theme);
    W.noSea = noSea;
    if (!noSea) W.ground.fill(G.DEEP, 0, 128 * 8);
    const T = new Terrain(scene, W);
    // The sea and seabed planes reach past the map to the horizon, in front of the sky.
    expect(scene.children.filter((o) => o instanceof Mesh && o.geometry instanceof PlaneGeometry)).toHaveLength(planes);
    expect(T.water === null).toBe(planes === 0);
    // The seabed plane is in the scene but not pickable, so two planes add one entry.
    expect(T.pickables()).toHaveLength(64 + (planes === 0 ? 0 : 1));
  });

  it('tints unowned land bluish at the next rebuild while the land tool is on', () => {
    const W = grassWorld();
    // Ownership is stored per parcel, so this one entry covers the whole of chunk 0.
    W.owned[0] = 0;
    const T = new Terrain(new Scene(), W);
    const blueBefore = T.chunks[0].geometry.getAttribute('color').getZ(0);
    T.highlightParcels = true;
    // The flag is read while a chunk is being built; setting it alone changes no mesh.
    T.rebuildAll();
    expect(T.chunks[0].geometry.getAttribute('color').getZ(0)).toBeGreaterThan(blueBefore);
    expect(T.chunks[1].geometry.getAttribute('color').getZ(0)).toBeCloseTo(new Terrain(new Scene(), grassWorld()).chunks[1].geometry.getAttribute('color').getZ(0), 9);
  });
});

describe('chunk geometry', () => {
  function built(W: World) {
    // chunkGeometry reads the corner field as it stands and neither creates nor refreshes it, so
    // this has to come first.
    updateCorners(W, 0, 0, 128, 128);
    return chunkGeometry(W, 0, COL, false);
  }

  it('makes two upward-facing triangles a tile, with the second one 4% darker', () => {
    const W = grassWorld();
    // Since 7 and 300 share no factor, the 256 writes hit different tiles among the first 300,
    // with heights from 0 to 2.8.
    for (let i = 0; i < 256; i++) W.height[i * 7 % 300] = (i % 5) * 0.7;
    const g = built(W);
    const tris = triangles(g);
    expect(tris).toHaveLength(512);
    const n = g.getAttribute('normal');
    for (let i = 0; i < n.count; i++) expect(n.getY(i)).toBeGreaterThan(0);
    const out = [0, 0, 0];
    const c = W.corner!;
    // The same slope the builder derives for tile (0, 0): its corners sit at 0, 1, 129 and 130 in
    // a field 129 wide.
    const slope = Math.max(c[0], c[1], c[129], c[130]) - Math.min(c[0], c[1], c[129], c[130]);
    tileColour(W, 0, 0, { P: COL, owned: true, highlight: false, slope }, out);
    const col = g.getAttribute('color');
    expect(col.getX(0)).toBeCloseTo(lin(out[0]), 6);
    // Vertex 3 opens the second triangle. The 0.96 is applied to the display value before lin, so
    // the stored linear value falls by about 9%, not 4%.
    expect(col.getX(3)).toBeCloseTo(lin(out[0] * 0.96), 6);
  });

  // The h00–h11 diagonal is used only when its difference is strictly smaller: 0 against 3 in the
  // second case. A tie, or 3 against 0 in the third, takes the h10–h01 one.
  it.each([
    { name: 'a tie', h: [1, 1, 1, 1], first: [[5, 6], [6, 5], [5, 5]] },
    { name: 'a smaller h00–h11 difference', h: [1, 3, 0, 1], first: [[5, 6], [6, 6], [5, 5]] },
    { name: 'a smaller h10–h01 difference', h: [3, 1, 1, 0], first: [[5, 6], [6, 5], [5, 5]] },
  ])('splits a tile along the flatter diagonal with $name', ({ h, first }) => {
    const W = grassWorld();
    updateCorners(W, 0, 0, 128, 128);
    const [h00, h10, h01, h11] = h;
    // Written straight into the field, past cornerH, so the four heights can be chosen freely;
    // another corner update would overwrite them.
    const c = W.corner!;
    c[5 * 129 + 5] = h00;
    c[5 * 129 + 6] = h10;
    c[6 * 129 + 5] = h01;
    c[6 * 129 + 6] = h11;
    // Two triangles a tile and 16 tiles a row put tile (5, 5) at triangle 170. This holds because
    // no road adds dash triangles in between.
    const tri = triangles(chunkGeometry(W, 0, COL, false))[2 * (5 * 16 + 5)];
    expect(tri.map((v) => [v[0], v[2]])).toEqual(first);
  });

  it('adds a flat centre dash above each straight road tile and none to bends', () => {
    const W = grassWorld();
    for (const x of [1, 2, 3]) W.road[idx(x, 1)] = R.ROAD;
    W.road[idx(8, 8)] = R.ROAD;
    W.road[idx(9, 8)] = R.ROAD;
    W.road[idx(8, 9)] = R.ROAD;
    const g = built(W);
    const tris = triangles(g);
    // Straight: 1, 2 and 3 on row 1, and the arms (9, 8) and (8, 9) of the bend; the bend itself gets none.
    expect(tris).toHaveLength(512 + 5 * 2);
    // The dash of tile (2, 1) spans x 2.3 to 2.7 and z 1.47 to 1.53; the ground triangles reach
    // the tile's edges and drop out.
    const dash = tris.filter((t) => t.every((v) => v[2] > 1.46 && v[2] < 1.54 && v[0] > 2 && v[0] < 3));
    expect(dash).toHaveLength(2);
    for (const t of dash) for (const v of t) expect(v[1]).toBeCloseTo(1.012, 6);
  });
});
