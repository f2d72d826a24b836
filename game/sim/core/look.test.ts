/*
 * Checks how a placed building gets its view object, from sprite to loaded model to procedural
 * fallback, and how tints reach its materials. The model loader is mocked: each request leaves its
 * resolver in a queue, and a test answers requests by number, in whatever order it wants to
 * examine. That makes late and overtaken arrivals repeatable. Queue, size log and sprite table are
 * reset around each test, so request numbers start from 0 every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Group, Mesh, MeshBasicMaterial, MeshStandardMaterial, BoxGeometry, Vector3, type Object3D } from 'three';
import { setSpriteTable, spriteMats } from '../../view/sprites.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';

// Loaded models stand in for the files the page would fetch; each call waits for `arrive`.
const pending: ((node: Group | null) => void)[] = [];
const asked: [number, number][] = [];
// Vitest hoists this call above the imports. The factory can still refer to the two arrays because
// they are touched only when model3D is called, after they have been initialised.
vi.mock('../../view/loaded-models.ts', () => ({
  has3D: (key: string) => key === 'cafe' || key === 'chippy',
  model3D: (_key: string, w: number, d: number) => {
    asked.push([w, d]);
    return new Promise<Group | null>((resolve) => pending.push(resolve));
  },
}));

/**
 * Resolving merely queues the handler that attaches the model. The awaited turns let it, and a
 * step chained after it, run before the assertions.
 */
const arrive = async (i: number, node: Group | null) => {
  pending[i](node);
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  // Emptied in place, because the mock holds on to these same arrays.
  pending.length = 0;
  asked.length = 0;
  // Keys left out of this table, such as the carousel and the big wheel, are drawn as procedural
  // models.
  setSpriteTable(new Map([['cafe', { w: 480, h: 400, ax: 0.5 }], ['chippy', { w: 480, h: 400, ax: 0.5 }]]));
});
afterEach(() => setSpriteTable(null));

describe('the look of a building', () => {
  it('draws a sprite building at its front corner, mirrored when turned', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('chippy', 10, 10, 1);
    const sprite = b.root.userData.sprite as Object3D;
    // The chippy is 1 by 2, so at rot 1 it covers 2 by 1 and its front corner is (10 + 2, 10 + 1).
    // Turning it back gives (11, 12).
    expect(b.root.position.toArray()).toEqual([12, 1, 11]);
    expect(sprite.scale.x).toBeLessThan(0);
    g.rotateBuilding(b);
    expect(b.root.position.toArray()).toEqual([11, 1, 12]);
    expect(sprite.scale.x).toBeGreaterThan(0);
  });

  it('puts a loaded model over the sprite when it arrives, centred on the footprint', async () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('cafe', 10, 10);
    const node = new Group();
    await arrive(0, node);
    expect(b.root.userData.m3d).toBe(node);
    // The root sits at the front corner, so half the 2 by 2 footprint is taken off to reach the
    // centre.
    expect(node.position.toArray()).toEqual([-1, 0, -1]);
    // The sprite is hidden rather than removed; the root keeps it in its userData.
    expect((b.root.userData.sprite as Object3D).visible).toBe(false);
  });

  it('drops a model that arrives after the building is gone, or that a later turn overtook', async () => {
    const g = makeGame(flatWorld());
    const gone = g.addBuilding('cafe', 10, 10);
    g.demolish(gone);
    // Demolishing took the root out of the scene, and a root without a parent makes the handler
    // drop the model.
    await arrive(0, new Group());
    expect(gone.root.userData.m3d).toBeUndefined();

    const b = g.addBuilding('cafe', 20, 20);
    b.root.userData.m3d = new Group();
    g.rotateBuilding(b);
    // Request 2 came from the turn and raised the root's request number. Request 1, answered last,
    // no longer matches it and is discarded.
    await arrive(2, new Group());
    const late = new Group();
    await arrive(1, late);
    expect(b.root.userData.m3d).not.toBe(late);
  });

  it('answers a request still out when the building turned at the new turn and footprint', async () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('chippy', 20, 20);
    expect(g.rotateBuilding(b)).toBe(true);
    expect([b.rot, b.w, b.d]).toEqual([1, 2, 1]);
    const late = new Group();
    await arrive(0, new Group());
    await arrive(1, late);
    expect(b.root.userData.m3d).toBe(late);
    // The second request is made at 2 by 1, but attach3D swaps the sides back at rot 1, so the
    // loader is asked for the unturned size both times.
    expect(asked).toEqual([[1, 2], [1, 2]]);
    // The offset uses the turned footprint instead: −2 / 2 and −1 / 2.
    expect(late.position.toArray()).toEqual([-1, 0, -0.5]);
    expect(late.rotation.y).toBeCloseTo(Math.PI / 2);
  });

  // The ride gates lie on the front edge; a model's own front is its +z side.
  it.each([0, 1])('turns a model at rotation %i so its front faces its gates, on the camera\'s side', async (rot) => {
    const g = makeGame(flatWorld());
    const ride = g.addBuilding('tp_carousel', 10, 20, rot);
    g.addBuilding('cafe', 30, 30, rot);
    const node = new Group();
    // The carousel asks for no loaded model, so request 0 belongs to the cafe.
    await arrive(0, node);
    const { ent, ex } = g.rideGates(ride);
    // Points from the ride's centre to the midpoint between its gates. The added 1, halved, moves
    // from the tiles' corners to their centres.
    const out = new Vector3((ent.x + ex.x + 1) / 2 - (ride.x + ride.w / 2), 0, (ent.y + ex.y + 1) / 2 - (ride.y + ride.d / 2));
    const front = (o: Object3D) => new Vector3(0, 0, 1).applyAxisAngle(new Vector3(0, 1, 0), o.rotation.y);
    const camera = new Vector3(1, 0, 1);
    for (const f of [front(ride.root), front(node)]) {
      // A zero cross product proves the two directions parallel; the positive dot product after it
      // rules out facing exactly backwards.
      expect(Math.abs(f.x * out.z - f.z * out.x)).toBeCloseTo(0, 6);
      expect(f.dot(out)).toBeGreaterThan(0);
      expect(f.dot(camera)).toBeGreaterThan(0);
    }
  });

  it('falls back to the procedural model for a key without a sprite', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('bigwheel', 10, 10);
    expect(b.root.userData.sprite).toBeUndefined();
    expect(b.anim).toBeTypeOf('function');
    // Without a sprite the root goes to the centre of the footprint, 10 + 3 / 2 = 11.5, not to its
    // front corner.
    expect(b.root.position.toArray()).toEqual([11.5, 1, 11.5]);
  });
});

describe('tintObj', () => {
  it('tints a sprite material in place and copies any other material, each part once', () => {
    const g = makeGame(flatWorld());
    const spriteMat = new MeshBasicMaterial({ color: 0xffffff });
    // Being listed in spriteMats is what marks a material as a sprite's own; a basic material
    // outside that list would be copied.
    spriteMats.push(spriteMat);
    const shared = new MeshStandardMaterial({ color: 0xffffff, emissive: 0xffffff });
    const obj = new Group();
    obj.add(new Mesh(new BoxGeometry(), spriteMat), new Mesh(new BoxGeometry(), shared));
    g.tintObj(obj, 0xff0000);
    // Each mesh is flagged on the first pass, so the repeat skips both and makes no second copy.
    g.tintObj(obj, 0xff0000);
    const red = new Color(0xff0000);
    expect(spriteMat.color.equals(red)).toBe(true);
    expect((spriteMat.userData.tint as Color).equals(red)).toBe(true);
    const copy = (obj.children[1] as Mesh).material as MeshStandardMaterial;
    expect(copy).not.toBe(shared);
    // White multiplied by red gives red on the copy, while the shared original must stay white for
    // other users.
    expect([copy.color.equals(red), copy.emissive.equals(red), shared.color.equals(new Color(0xffffff))]).toEqual([true, true, true]);
    // The list is shared by the whole module, so just this entry is taken out.
    spriteMats.splice(spriteMats.indexOf(spriteMat), 1);
  });
});
