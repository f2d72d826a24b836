/*
 * Checks the cover layer through its meshes and the three.js scene, without a renderer. Each test
 * sets cover tiles in a fresh world, builds a layer, and reads back instance matrices, colours,
 * counts or scene children. Construction already does a full placement, so rebuild is called just
 * where the map or the sprite table changes afterwards. Expected positions are worked out from the
 * same hashes and ground heights that the layer reads, which pins the placement formulas
 * themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Matrix4, Mesh, MeshBasicMaterial, Scene, Vector3, Quaternion, Color } from 'three';
import { C, G, idx } from '../world/grid.ts';
import { thash } from '../world/noise.ts';
import { createWorld, groundY, type Theme, type World } from '../world/world.ts';
import { CoverLayer, countCover, coverCapacities } from './cover-layer.ts';
import { setSpriteTable, spriteMats } from './sprites.ts';
import { updateCorners } from './terrain-tiles.ts';

// The sprite table outlives a test; left set, it would give later tests sprites where they expect
// instanced barns or the kit fort.
afterEach(() => setSpriteTable(null));

/**
 * All grass and fully owned, so cover is drawn undimmed until a test clears ownership. Heights
 * cycle from 1.0 to 1.6 by tile index, so neighbours along a row differ.
 */
function world(theme: Theme = 'uk'): World {
  const W = createWorld();
  W.theme = theme;
  W.ground.fill(G.GRASS);
  for (let i = 0; i < W.height.length; i++) W.height[i] = 1 + (i % 7) * 0.1;
  W.owned.fill(1);
  return W;
}

function layer(W: World, scene = new Scene()) {
  // The corners are brought up to date first because the constructor places cover at ground height
  // straight away.
  updateCorners(W, 0, 0, 128, 128);
  return { cover: new CoverLayer(scene, W), scene };
}

function instance(m: import('three').InstancedMesh, i: number) {
  const mx = new Matrix4();
  m.getMatrixAt(i, mx);
  const p = new Vector3();
  const s = new Vector3();
  mx.decompose(p, new Quaternion(), s);
  const c = new Color();
  m.getColorAt(i, c);
  return { p, s, c };
}

describe('capacities', () => {
  it('holds twice the wood, gorse and marsh tiles, the rocks and the barns with room to spare', () => {
    const W = world();
    W.cover.fill(C.WOOD, 0, 30);
    W.cover.fill(C.GORSE, 30, 40);
    W.cover.fill(C.ROCK, 40, 45);
    W.cover.fill(C.MARSH, 45, 47);
    W.cover.fill(C.DERELICT, 47, 48);
    // Wood 2 × 30 + 200 = 260, gorse 2 × 10 + 50 = 70, rock 5 + 50 = 55, marsh 2 × 2 + 50 = 54,
    // derelict 1 + 10 = 11; fill excludes its end index.
    expect(coverCapacities(countCover(W))).toEqual({ trees: 260, gorse: 70, rocks: 55, reeds: 54, barns: 11 });
    const { cover } = layer(W);
    // The matrix attribute's count is the allocated room, while the mesh's own count is how many
    // instances are drawn.
    expect(cover.trees[0].instanceMatrix.count).toBe(260);
    expect(cover.barns.instanceMatrix.count).toBe(11);
  });
});

describe('placing cover', () => {
  it('places a woodland tile\'s two trees from its hashes, scaled taller by the tint value', () => {
    const W = world();
    const [x, y] = [10, 20];
    W.cover[idx(x, y)] = C.WOOD;
    const { cover } = layer(W);
    const a = thash(x, y);
    const b = thash(y, x);
    // The first tree is put before the second, so it holds slot 0 of its mesh even when both land
    // in the same one.
    const first = cover.trees[a > 0.5 ? 0 : 1];
    const t = instance(first, 0);
    expect(t.p.x).toBeCloseTo(x + 0.3 + a * 0.15, 5);
    expect(t.p.y).toBeCloseTo(groundY(W, x + 0.5, y + 0.5), 5);
    expect(t.p.z).toBeCloseTo(y + 0.3 + b * 0.2, 5);
    const size = 0.85 + b * 0.4;
    expect(t.s.x).toBeCloseTo(size, 5);
    expect(t.s.y).toBeCloseTo(size * (0.9 + b * 0.3), 5);
    expect(t.c.r).toBeCloseTo(0.85 + b * 0.3, 5);
    expect(cover.trees[0].count + cover.trees[1].count).toBe(2);
  });

  it('dims cover on unowned land', () => {
    const W = world();
    W.cover[idx(3, 3)] = C.ROCK;
    const owned = instance(layer(W).cover.rocks, 0).c.r;
    W.owned.fill(0);
    // Unowned land takes 0.15 off the tint value and red is 0.85 + 0.3 × that value, so red falls
    // by 0.045.
    expect(instance(layer(W).cover.rocks, 0).c.r).toBeCloseTo(owned - 0.15 * 0.3, 5);
  });

  it('skips cover under a placed building but not under a rival\'s site', () => {
    const W = world();
    W.cover[idx(3, 3)] = C.GORSE;
    W.cover[idx(5, 5)] = C.MARSH;
    W.bld[idx(3, 3)] = 7;
    // An index from 0 up hides the cover; a negative value such as -2 leaves it drawn, here as the
    // marsh tile's two reed clumps.
    W.bld[idx(5, 5)] = -2;
    const { cover } = layer(W);
    expect([cover.gorse.count, cover.reeds.count]).toEqual([0, 2]);
  });

  it('gives a savanna woodland tile its second tree only when b > 0.7', () => {
    const W = world('sf');
    let want = 0;
    for (let y = 0; y < 40; y++) {
      for (let x = 0; x < 40; x++) {
        W.cover[idx(x, y)] = C.WOOD;
        want += thash(y, x) > 0.7 ? 2 : 1;
      }
    }
    const { cover } = layer(W);
    expect(cover.trees[0].count + cover.trees[1].count).toBe(want);
  });

  it('places no more instances than its capacity after cover appears later', () => {
    const W = world();
    const { cover } = layer(W);
    // The layer was built with no rock, so it has room for 0 + 50 instances and the other 450
    // tiles are passed over.
    W.cover.fill(C.ROCK, 0, 500);
    cover.rebuild();
    expect(cover.rocks.count).toBe(50);
  });
});

describe('barns and the fort', () => {
  it('draws barns as instances without a barn picture, and as sprites that follow the cover with one', () => {
    const W = world();
    W.cover[idx(4, 6)] = C.DERELICT;
    W.cover[idx(9, 9)] = C.DERELICT;
    const { cover, scene } = layer(W);
    expect(cover.barns.count).toBe(2);
    setSpriteTable(new Map([['barn', { w: 480, h: 400, ax: 0.5 }]]));
    cover.rebuild();
    // Instanced meshes are Mesh objects too, but they carry the Lambert material, so the material
    // check picks out just the sprites.
    const sprites = () => scene.children.filter((o) => o instanceof Mesh && o.material instanceof MeshBasicMaterial);
    expect(cover.barns.count).toBe(0);
    expect(sprites()).toHaveLength(2);
    const at = sprites().map((o) => o.position.toArray());
    // The barn on tile (4, 6) stands at that tile's far corner (5, 7), with its height taken at
    // the centre.
    expect(at).toContainEqual([5, groundY(W, 4.5, 6.5), 7]);
    const gone = sprites().find((o) => o.position.x === 10) as Mesh;
    W.cover[idx(9, 9)] = C.NONE;
    cover.rebuild();
    expect(sprites()).toHaveLength(1);
    expect(spriteMats).not.toContain(gone.material);
  });

  it.each([
    { picture: false, at: (W: World) => [30.5, groundY(W, 30.5, 40.5), 40.5] },
    { picture: true, at: (W: World) => [31, W.height[idx(30, 40)], 41] },
  ])('places the fort ruin (picture $picture) and takes it away once restored', ({ picture, at }) => {
    // Set before the layer exists, because the constructor places the fort and a fort already
    // standing is not swapped later.
    if (picture) setSpriteTable(new Map([['fort_ruin', { w: 480, h: 360, ax: 0.5 }]]));
    const W = world();
    W.fort = { x: 30, y: 40 };
    W.cover[idx(30, 40)] = C.FORT;
    const { cover, scene } = layer(W);
    const fort = cover.fort!;
    expect(scene.children).toContain(fort);
    at(W).forEach((v, k) => expect(fort.position.getComponent(k)).toBeCloseTo(v, 6));
    expect(fort.material instanceof MeshBasicMaterial).toBe(picture);
    if (!picture) expect(fort.castShadow).toBe(true);
    cover.rebuild();
    expect(cover.fort).toBe(fort);
    W.cover[idx(30, 40)] = C.NONE;
    cover.rebuild();
    expect(cover.fort).toBeNull();
    expect(scene.children).not.toContain(fort);
  });
});
