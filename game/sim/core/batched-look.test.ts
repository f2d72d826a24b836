// Still procedural buildings drawn as copies of shared looks in one batch: they still pick,
// tint, turn, hide and go away as buildings with models of their own did.
import { describe, expect, it } from 'vitest';
import { Color, Matrix4, Mesh, Vector3, type BatchedMesh, type BufferGeometry, type Scene, type WebGLRenderer } from 'three';
import { idx } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { View } from '../../view/view.ts';
import { batchOf, lookGeometry, stillLook, syncBatch } from '../../view/building-batch.ts';
import { buildModel } from '../../view/models/models.ts';
import { seededDraw } from '../../view/models/shapes.ts';
import { flatWorld } from '../../../test/sim-fixture.ts';
import { Game } from './game.ts';

/**
 * The canvas is a plain object of 1000 by 500 and the renderer's methods do nothing, so no WebGL
 * context is needed. Pixel (500, 250) is the centre of this canvas, which the picking checks rely
 * on.
 */
function view(): View {
  const c = { clientWidth: 1000, clientHeight: 500, getBoundingClientRect: () => ({ left: 0, top: 0, width: 1000, height: 500 }) as DOMRect };
  return new View(c, { setSize() {}, render() {} } as unknown as WebGLRenderer);
}

/**
 * Also fails the test when the scene holds no batch or more than one, so instance ids read from
 * the result belong to a single mesh.
 */
function batchIn(scene: Scene): BatchedMesh {
  const found = scene.children.filter((o) => (o as BatchedMesh).isBatchedMesh);
  expect(found).toHaveLength(1);
  return found[0] as BatchedMesh;
}

/**
 * In a column-major matrix for a turn about y, elements 8 and 10 hold the sine and cosine times
 * the scale. Their atan2 therefore gives the angle whatever the positive scale, between −π and π.
 */
const placed = (m: BatchedMesh, id: number) => {
  const e = m.getMatrixAt(id, new Matrix4());
  return { at: new Vector3().setFromMatrixPosition(e).toArray(), turn: Math.atan2(e.elements[8], e.elements[10]) };
};

describe('buildings drawn from shared looks', () => {
  it('draws two hotels as two copies of one look, which still pick, tint, turn, hide and go away', () => {
    const v = view();
    const g = new Game(v, flatWorld());
    const a = g.addBuilding('hotel', 10, 10);
    const b = g.addBuilding('hotel', 20, 10);
    g.addBuilding('c_sleepy_hollow', 30, 10);
    // Instance ids follow the order of placing: 0 is hotel a, 1 is hotel b and 2 is the coaster
    // station.
    const mesh = batchIn(v.scene);
    expect(batchOf(v.scene).size).toBe(3);
    syncBatch(v.scene);
    expect(mesh.getGeometryIdAt(0)).toBe(mesh.getGeometryIdAt(1));
    // The root stays in the scene without meshes. It still carries the position, turn, tint and
    // visibility that a sync copies into the batch.
    expect(a.root.children).toHaveLength(0);
    expect(a.root.parent).toBe(v.scene);

    // Picking reads the building layer under the point on the ground.
    v.target.set(b.x + b.w / 2, 0, b.y + b.d / 2);
    // The camera must be updated after the target moves, or the pick would still look from the old
    // place.
    v.updateCam();
    const p = v.pick(500, 250);
    expect(g.byId.get(g.W.bld[idx(Math.floor(p.x), Math.floor(p.z))])).toBe(b);

    v.render();
    // A 3 by 3 footprint at tile 20, 10 has its centre at 20 + 3 / 2 = 21.5 and 10 + 3 / 2 = 11.5.
    expect(placed(mesh, 1).at).toEqual([21.5, 1, 11.5]);
    const colour = (id: number) => mesh.getColorAt(id, new Color()).getHex();
    // White leaves the look's own colours as they are. The third colour is there without a tint
    // call in this test, because addBuilding applies a catalogue row's tint.
    expect([colour(0), colour(1), colour(2)]).toEqual([0xffffff, 0xffffff, 0x9b7bff]);
    g.tintObj(a.root, 0xff0000);
    // The tint is written on the root and reaches the instance at the sync. Colour belongs to the
    // instance, so hotel b stays white although both share one geometry.
    syncBatch(v.scene);
    expect([colour(0), colour(1)]).toEqual([0xff0000, 0xffffff]);

    expect(g.rotateBuilding(b)).toBe(true);
    syncBatch(v.scene);
    // The angle comes back through stored matrix numbers, so it is compared with a tolerance.
    expect(placed(mesh, 1).turn).toBeCloseTo(b.root.rotation.y);
    expect(placed(mesh, 1).at).toEqual([b.x + b.w / 2, 1, b.y + b.d / 2]);
    b.root.visible = false;
    syncBatch(v.scene);
    expect([mesh.getVisibleAt(0), mesh.getVisibleAt(1)]).toEqual([true, false]);

    g.demolish(a);
    // The batch drops its entry at once, with no sync in between.
    expect(batchOf(v.scene).size).toBe(2);
    expect(a.root.parent).toBeNull();
    expect(g.W.bld[idx(10, 10)]).toBe(-1);
    // The look stays for the other hotel, which still draws where it stands.
    b.root.visible = true;
    syncBatch(v.scene);
    expect(mesh.getVisibleAt(1)).toBe(true);
    // Hotel b keeps instance id 1 after instance 0 has gone; ids are not shifted down.
    expect(placed(mesh, 1).at).toEqual([b.x + b.w / 2, 1, b.y + b.d / 2]);
  });

  // A look is built only when a batch first draws it: a building placed and handled before any
  // frame still picks, tints and goes away, and the draw then shows exactly what is left.
  it.each<[string, string, (g: Game, v: View, b: ReturnType<Game['addBuilding']>) => void, (mesh: BatchedMesh, g: Game, b: ReturnType<Game['addBuilding']>) => void]>([
    ['picks', 'pub', (g, v, b) => {
      v.target.set(b.x + b.w / 2, 0, b.y + b.d / 2);
      v.updateCam();
      // No frame has been drawn yet. The pick gives a point on the ground and the building layer
      // turns it into an id, so no geometry is needed.
      const p = v.pick(500, 250);
      expect(g.byId.get(g.W.bld[idx(Math.floor(p.x), Math.floor(p.z))])).toBe(b);
    }, (mesh, _g, b) => {
      expect(mesh.instanceCount).toBe(1);
      expect(placed(mesh, 0).at).toEqual([b.x + b.w / 2, 1, b.y + b.d / 2]);
    }],
    ['tints', 'arcade', (g, _v, b) => g.tintObj(b.root, 0x00ff00), (mesh) => {
      expect(mesh.instanceCount).toBe(1);
      expect(mesh.getColorAt(0, new Color()).getHex()).toBe(0x00ff00);
    }],
    ['goes away', 'chippy', (g, _v, b) => g.demolish(b), (mesh, g) => {
      // Demolished before the first draw, the building leaves neither an entry nor an instance
      // behind.
      expect(batchOf(g.view.scene).size).toBe(0);
      expect(mesh.instanceCount).toBe(0);
    }],
  ])('a still building handled before its look is built %s', (_name, key, act, drawn) => {
    const v = view();
    const g = new Game(v, flatWorld());
    const b = g.addBuilding(key, 10, 10);
    // Key, size and seed must match those of the placed building to get the same shared look.
    // Looks outlive a single game, so each row uses a key that no earlier test has drawn;
    // otherwise the geometry would already exist here.
    const look = stillLook(key, b.w, b.d, b.id * 31 + 7);
    expect(look.geo).toBeNull();
    act(g, v, b);
    v.render();
    drawn(batchIn(v.scene), g, b);
    // The geometry exists exactly when the building survived until the draw: built for the pub and
    // the arcade, still null for the demolished chippy.
    expect(look.geo === null).toBe(!g.byId.has(b.id));
  });

  it('starts a fresh batch for a new game\'s emptied scene', () => {
    const v = view();
    new Game(v, flatWorld()).addBuilding('cafe', 10, 10);
    const first = batchIn(v.scene);
    v.newGameScene();
    new Game(v, flatWorld()).addBuilding('cafe', 10, 10);
    expect(batchIn(v.scene)).not.toBe(first);
    // One entry, not two: the first game's cafe is not carried over into the new batch.
    expect(batchOf(v.scene).size).toBe(1);
  });

  it('keeps animated models as models of their own', () => {
    const v = view();
    const g = new Game(v, flatWorld());
    const wheel = g.addBuilding('bigwheel', 10, 10);
    expect(wheel.anim).toBeTypeOf('function');
    expect(wheel.root.children.some((o) => o instanceof Mesh)).toBe(true);
    // The wheel is the only building, so no batch is made at all.
    expect(v.scene.children.some((o) => (o as BatchedMesh).isBatchedMesh)).toBe(false);
  });

  it('shares the look of seeded houses that drew the same colours, and builds what the model would', () => {
    const [w, d] = BMAP.get('house')!.size;
    // The village house takes its wall from floor(first draw × 6) and its roof from the second.
    const outcome = (seed: number) => {
      // The order of the two draws matters, as the wall takes the first. Draws of 0.4 and 0.7 give
      // "2:true", since 0.4 × 6 = 2.4 rounds down to 2.
      const r = seededDraw(seed);
      return `${Math.floor(r() * 6)}:${r() > 0.5}`;
    };
    // Seeds have the form buildings use, id × 31 + 7, so 7, 38, 69 and so on. With 6 × 2 = 12
    // possible outcomes, 200 seeds leave ample room for both a twin and a different house.
    const seeds = Array.from({ length: 200 }, (_, i) => i * 31 + 7);
    const a = seeds[0];
    const twin = seeds.find((s) => s !== a && outcome(s) === outcome(a))!;
    const other = seeds.find((s) => outcome(s) !== outcome(a))!;
    // Compares identity, not content: equal outcomes must give the very same look object.
    expect(stillLook('house', w, d, twin)).toBe(stillLook('house', w, d, a));
    expect(stillLook('house', w, d, other)).not.toBe(stillLook('house', w, d, a));
    const model = (buildModel('house', w, d, other).root.children[0] as Mesh).geometry;
    const look: BufferGeometry = lookGeometry(stillLook('house', w, d, other));
    // The arrays must be equal number for number, so the shared look has to be built from the same
    // shapes in the same order as the model.
    for (const name of ['position', 'normal', 'color']) expect(look.getAttribute(name).array).toEqual(model.getAttribute(name).array);
  });
});
