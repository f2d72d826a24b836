/*
 * Tests the sprite module from its table through to finished meshes. Each test starts with the
 * small table below installed, and sizes, anchors and lifts are compared with values worked out by
 * hand. The table, the facing and the billboard override are module state, so tests that depend on
 * a facing set it themselves, and the two loading tests import a fresh copy of the module. No
 * picture has to arrive, since geometry and scale come from the table's numbers alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mesh, Quaternion, Vector3, type Object3D } from 'three';
import {
  anchoredPlane, camQuat, disposeSprite, isoQuat, makeBillboardInstanced, orient, parseSpriteTable, quadKey,
  setBillboardQuat, setSpriteFacing, setSpriteTable, spriteMats, spriteModel, vehicleSprite, BB_EYE, type SpriteInfo,
} from './sprites.ts';

/**
 * The hotel's anchor is off centre, so mirroring it moves its edges visibly, and the car is twice
 * as wide as high, so a swapped aspect ratio would show.
 */
const TABLE = new Map<string, SpriteInfo>([
  ['hotel', { w: 480, h: 476, ax: 0.62 }],
  ['v_car1', { w: 400, h: 200, ax: 0.5 }],
  ['x_litter', { w: 160, h: 160, ax: 0.5 }],
]);

beforeEach(() => setSpriteTable(TABLE));
// Null is the state before loading, so no table outlives its test.
afterEach(() => setSpriteTable(null));

function expectClose(got: number[], want: number[]): void {
  expect(got.length).toBe(want.length);
  got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 6));
}

/** World position of a point given in the node's own quad space. */
function worldOf(node: Mesh, x: number, y: number, z: number): Vector3 {
  // The nodes here have no parent, so the world matrix comes from their own position, rotation and
  // scale; it must be refreshed by hand because nothing renders them.
  node.updateMatrixWorld();
  return new Vector3(x, y, z).applyMatrix4(node.matrixWorld);
}

describe('sprite table', () => {
  it('keeps well-formed records and leaves out unsafe keys and bad numbers', () => {
    const t = parseSpriteTable(JSON.parse(`{
      "hotel": {"w": 480, "h": 476, "ax": 0.5},
      "../up": {"w": 480, "h": 476, "ax": 0.5},
      "a b": {"w": 480, "h": 476, "ax": 0.5},
      "neg": {"w": -1, "h": 476, "ax": 0.5},
      "frac": {"w": 480.5, "h": 476, "ax": 0.5},
      "wide": {"w": 480, "h": 476, "ax": 1.5},
      "text": {"w": "480", "h": 476, "ax": 0.5},
      "__proto__": {"w": 10, "h": 10, "ax": 0.5},
      "none": null
    }`));
    // JSON.parse makes "__proto__" an ordinary own property and a Map stores it as a plain key, so
    // it is kept like any other well-formed record.
    expect([...t.keys()].sort()).toEqual(['__proto__', 'hotel']);
    expect(parseSpriteTable([1, 2]).size).toBe(0);
    expect(parseSpriteTable('x').size).toBe(0);
  });

  it('answers false for every key before the table has loaded, and from an empty table after a failed load', async () => {
    setSpriteTable(null);
    // The module remembers its one request, so only a fresh copy is sure to have neither a table
    // nor a load under way.
    vi.resetModules();
    const fresh = await import('./sprites.ts');
    expect(fresh.hasSprite('hotel')).toBe(false);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('not json', { status: 200 })));
    try {
      await fresh.loadSprites();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(fresh.hasSprite('hotel')).toBe(false);
  });

  it('loads a table once', async () => {
    vi.resetModules();
    const fresh = await import('./sprites.ts');
    const fetch = vi.fn(async () => new Response(JSON.stringify({ barn: { w: 480, h: 400, ax: 0.5 } })));
    vi.stubGlobal('fetch', fetch);
    try {
      // Both calls start before the first answer arrives, so the second must share the pending
      // promise rather than find a finished table.
      await Promise.all([fresh.loadSprites(), fresh.loadSprites()]);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual(['assets/sprites/sprites.json']);
    expect([fresh.hasSprite('barn'), fresh.hasSprite('hotel')]).toEqual([true, false]);
  });
});

describe('building sprites', () => {
  // The width is (2 + 2) / √2 × 1.06 = 2.9981, the height is that × 476 / 480 = 2.9731, and the
  // lift is 1 + 0.35 × 4 = 2.4.
  it('sizes a 2 × 2 picture of 480 × 476 to 2.9981 × 2.9731 with a lift of 2.4', () => {
    setSpriteTable(new Map([['pic', { w: 480, h: 476, ax: 0.5 }]]));
    const node = spriteModel('pic', 2, 2);
    expect(node.scale.x).toBeCloseTo(2.9981, 4);
    expect(node.scale.y).toBeCloseTo(2.9731, 4);
    expect(node.scale.z).toBe(1);
    // Identity, not equality: the node must use the very quad that the cache hands out for this
    // anchor and lift.
    expect(node.geometry).toBe(anchoredPlane(0.5, 2.4));
    expect(node.renderOrder).toBe(2);
    expect(spriteMats).toContain(node.material);
  });

  it.each([false, true])('keeps the anchor on the node\'s origin, mirrored %s, and flips only the picture', (mirror) => {
    const q = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 4);
    setSpriteFacing(q);
    const node = spriteModel('hotel', 2, 1, mirror);
    expect(node.quaternion.equals(q)).toBe(true);
    // The same lift formula as in spriteModel, for a 2 × 1 footprint: 2.05.
    const lift = 1 + 0.35 * 3;
    // The anchor sits at quad (0, 0), pushed lift along the facing axis only.
    const anchor = worldOf(node, 0, 0, lift);
    const along = new Vector3(0, 0, lift).applyQuaternion(q);
    expect(anchor.distanceTo(along)).toBeLessThan(1e-9);
    // The quad runs from -0.62 to 0.38 across, so this is its left edge. A negative x scale
    // carries it to the right of the anchor, while the anchor at x = 0 stays put.
    const left = worldOf(node, -0.62, 0, lift).sub(anchor);
    const screenRight = new Vector3(1, 0, 0).applyQuaternion(q);
    expect(Math.sign(left.dot(screenRight))).toBe(mirror ? 1 : -1);
  });

  it('shares one quad per anchor and lift, keyed by three and two decimals', () => {
    expect(quadKey(0.5, 2.4)).toBe('0.500:2.40');
    // 0.5004 and 2.401 round to the same key as 0.5 and 2.4, so the first caller's quad serves
    // both; 0.501 differs in the third decimal and gets its own.
    expect(anchoredPlane(0.5, 2.4)).toBe(anchoredPlane(0.5004, 2.401));
    expect(anchoredPlane(0.5, 2.4)).not.toBe(anchoredPlane(0.501, 2.4));
    anchoredPlane(0.25, 1).computeBoundingBox();
    const b = anchoredPlane(0.25, 1).boundingBox!;
    // Shifting the unit quad by 0.5 - 0.25 puts x = 0 a quarter of the way across, with the bottom
    // edge at y = 0.
    expect([b.min.x, b.max.x, b.min.y, b.max.y, b.min.z]).toEqual([-0.25, 0.75, 0, 1, 1]);
  });

  it('requests no picture for a key outside the table and draws nothing for it', () => {
    const node = spriteModel('not_in_table', 1, 1);
    const m = node.material as import('three').MeshBasicMaterial;
    // The caller still gets a mesh, not null, so it can place the node without checking; the
    // hidden material keeps the blank quad off the screen.
    expect([m.map, m.visible]).toEqual([null, false]);
    expect((spriteModel('hotel', 1, 1).material as import('three').MeshBasicMaterial).visible).toBe(true);
  });

  it('takes a disposed sprite\'s material out of the registry', () => {
    const node = spriteModel('hotel', 1, 1);
    disposeSprite(node);
    expect(spriteMats).not.toContain(node.material);
  });
});

describe('vehicle sprites and headings', () => {
  it('gives nothing for a key without a picture', () => {
    expect(vehicleSprite('v_nothing', 1)).toBeNull();
  });

  it('sizes a vehicle to its width at the picture\'s aspect, sunk by a share of its height', () => {
    const node = vehicleSprite('v_car1', 1.2, 0.25)!;
    // The height is 1.2 × 200 / 400 = 0.6.
    expect(node.scale.toArray()).toEqual([1.2, 0.6, 1]);
    expect(node.userData).toEqual({ sprite: true, width: 1.2 });
    node.geometry.computeBoundingBox();
    const b = node.geometry.boundingBox!;
    // A sink of 0.25 puts a quarter of the unit quad below the origin. The scale's z is 1, so the
    // forward push of 0.9 stays in world units.
    expectClose([b.min.y, b.max.y, b.min.z], [-0.25, 0.75, 0.6 + 0.25 * 1.2]);
    expect(node.renderOrder).toBe(3);
  });

  // The sign of 0.7071 × (dx - dz) decides. Heading (1, 1) gives 0 and the tiny heading about
  // 0.0007, both within the 0.001 dead band, so the sprite keeps its last side instead of
  // flickering.
  it.each([
    { dx: 1, dz: 0, want: -1.2 },
    { dx: -1, dz: 0, want: 1.2 },
    { dx: 0, dz: -1, want: -1.2 },
    { dx: 1, dz: 1, want: 'unchanged' },
    { dx: 0.0005, dz: -0.0005, want: 'unchanged' },
  ])('mirrors a sprite heading ($dx, $dz): $want', ({ dx, dz, want }) => {
    const node = vehicleSprite('v_car1', 1.2)!;
    // A width the sprite would never take itself, so an untouched scale can be told from a
    // rewritten one.
    node.scale.x = 7;
    orient(node, dx, dz);
    expect(node.scale.x).toBe(want === 'unchanged' ? 7 : want);
  });

  // Heading (1, 0) gives atan2(1, 0) + π, three quarters of a turn. A zero heading has no
  // direction, so the old rotation of 0.5 must survive.
  it.each([
    { dx: 0, dz: -1, turn: 0 },
    { dx: 1, dz: 0, turn: Math.PI / 2 + Math.PI },
    { dx: 0, dz: 0, turn: 0.5 },
  ])('turns a model to face ($dx, $dz) with its −z front', ({ dx, dz, turn }) => {
    const node: Object3D = new Mesh();
    node.rotation.y = 0.5;
    orient(node, dx, dz);
    // Angles a whole turn apart count as equal: heading (0, -1) yields 2π, which matches 0.
    expect(((node.rotation.y - turn) % (2 * Math.PI) + 2 * Math.PI) % (2 * Math.PI)).toBeCloseTo(0, 9);
    if (dx !== 0 || dz !== 0) {
      const front = new Vector3(0, 0, -1).applyEuler(node.rotation);
      expect(front.x).toBeCloseTo(dx, 9);
      expect(front.z).toBeCloseTo(dz, 9);
    }
  });
});

describe('billboards', () => {
  it('makes an instanced billboard that draws nothing at first and is never culled', () => {
    const m = makeBillboardInstanced('x_litter', 1500);
    expect([m.count, m.frustumCulled, m.renderOrder, m.instanceMatrix.count]).toEqual([0, false, 2, 1500]);
    m.geometry.computeBoundingBox();
    // The default rise of 0.3 is the quad's centre, so it spans 0.3 ± 0.5.
    expectClose([m.geometry.boundingBox!.min.y, m.geometry.boundingBox!.max.y], [-0.2, 0.8]);
  });

  it('follows an override orientation and eye until it is cleared', () => {
    const iso = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 1);
    setSpriteFacing(iso);
    const q = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 2);
    const eye = new Vector3(1, 2, 3);
    setBillboardQuat(q, eye);
    expect([camQuat(), BB_EYE]).toEqual([q, eye]);
    // The override must not write into the iso orientation, which has to be intact when the
    // override ends.
    expect(isoQuat().equals(iso)).toBe(true);
    // Without arguments both parts are cleared together, so no eye is left behind without its
    // orientation.
    setBillboardQuat();
    expect(camQuat().equals(iso)).toBe(true);
    expect(BB_EYE).toBeNull();
  });
});
