/*
 * Checks the models that buildModel makes against the catalogue and against exact expected shapes,
 * by reading vertex positions and colours instead of rendering. Recipe models are merged into one
 * unindexed geometry in which a kit box fills 36 vertices in a row, so a part is found by its
 * place in the drawing order or by its colour. Reordering the boxes of a recipe can therefore
 * break a test although the picture stays the same. The last group covers ownership: geometry
 * belongs to one model, while the materials in MAT are shared by all of them.
 */
import { describe, expect, it } from 'vitest';
import { Box3, Vector3, type BufferGeometry, type Mesh } from 'three';
import { BMAP, BUILDINGS } from '../../world/catalogue.ts';
import { MAT } from '../kit.ts';
import { coasterPoint } from './fun.ts';
import { buildModel, BUILDERS, disposeModel, RIDE3D } from './models.ts';
import { P } from './palette.ts';
import { BOX_VERTICES, boxOf, colourKey, meshesOf, vertexColour, verticesOf } from './test-support.ts';

/**
 * Takes the first child only, which is the whole model for a plain recipe and the part beside the
 * turning wheel for bigwheel. The cast is unchecked, so this suits recipe keys and unknown keys.
 */
const geometryOf = (key: string, w: number, d: number, seed = 1): BufferGeometry =>
  (buildModel(key, w, d, seed).root.children[0] as Mesh).geometry;

/** Centroid of kit box part i (36 vertices from vertex 36 i). */
function partCentre(g: BufferGeometry, i: number): Vector3 {
  // Each face uses six vertices, with two opposite corners counted twice, so its mean is still the
  // face's centre. The plain average is therefore the middle of the box, also when the box is
  // turned.
  const p = g.getAttribute('position');
  const c = new Vector3();
  for (let v = i * BOX_VERTICES; v < (i + 1) * BOX_VERTICES; v++) c.add(new Vector3(p.getX(v), p.getY(v), p.getZ(v)));
  return c.divideScalar(BOX_VERTICES);
}

describe('the recipe table', () => {
  it('holds a recipe for every catalogue building that is not a ride or a tool, and only for catalogue keys', () => {
    for (const key of BUILDERS.keys()) expect(BMAP.has(key), key).toBe(true);
    // Collecting the missing keys first makes a failure list all of them, where a check inside a
    // loop would stop at the first.
    const missing = BUILDINGS.filter((b) => !b.tool && !RIDE3D.has(b.key) && !BUILDERS.has(b.key)).map((b) => b.key);
    expect(missing).toEqual([]);
  });
});

describe('buildModel for every catalogue key', () => {
  it.each(BUILDINGS.map((b) => [b.key, b.size[0], b.size[1]] as const))('%s on %i × %i', (key, w, d) => {
    // The seed is fixed for each key, so a failure can be repeated: hotel gets 5 × 31 + 7 = 162.
    const m = buildModel(key, w, d, key.length * 31 + 7);
    const meshes = meshesOf(m.root);
    if (RIDE3D.has(key)) {
      expect(m.anim).toBeTypeOf('function');
    } else {
      // Among the recipe models only bigwheel moves. It keeps its wheel as a second child so that
      // this can turn apart from the rest; the others must be a single mesh without anim.
      expect(m.root.children.length).toBe(key === 'bigwheel' ? 2 : 1);
      expect(meshes.length).toBe(m.root.children.length);
      expect(m.anim === undefined).toBe(key !== 'bigwheel');
      const g = meshes[0].geometry;
      // Without an index every three vertices are one triangle, and the other tests may count
      // parts in steps of 36.
      expect(g.index).toBeNull();
      expect(g.getAttribute('position').count % 3).toBe(0);
      expect(g.getAttribute('color').count).toBe(g.getAttribute('position').count);
    }
    for (const mesh of meshes) {
      expect([MAT.flat, MAT.glow]).toContain(mesh.material);
      if (mesh.material === MAT.flat) expect(mesh.castShadow).toBe(true);
    }
    // Moving models are measured in a pose other than their starting one, so parts that swing out
    // of bounds have a chance to be caught. Models without anim are measured as built.
    m.anim?.(3.3);
    const box = new Box3().setFromObject(m.root);
    // Water craft float at the water line and swimmers sink to their shoulders; nothing digs deeper.
    expect(box.min.y).toBeGreaterThan(-0.15);
    expect(box.min.y).toBeLessThan(0.1);
    expect(box.max.y).toBeGreaterThan(0.1);
    // The beach bar's straw roof is the widest overhang, half a tile past its footprint.
    for (const [lo, hi, half] of [[box.min.x, box.max.x, w / 2], [box.min.z, box.max.z, d / 2]]) {
      expect(lo).toBeGreaterThan(-half - 0.6);
      expect(hi).toBeLessThan(half + 0.6);
    }
    // Only the better filled direction has to pass, which leaves room for long thin models. On a 2
    // × 2 footprint the model must span more than 0.9 one way, so one drawn far too small fails.
    expect(Math.max((box.max.x - box.min.x) / w, (box.max.z - box.min.z) / d)).toBeGreaterThan(0.45);
  });
});

describe('models told in full', () => {
  it('gives a key without recipe the grey box centred on its footprint', () => {
    const g = geometryOf('no_such_key', 2, 2);
    expect(g.getAttribute('position').count).toBe(BOX_VERTICES);
    expect(verticesOf(g, P.grey).length).toBe(BOX_VERTICES);
    g.computeBoundingBox();
    // Rounding a tiny negative number gives -0, which toEqual tells apart from 0; the `|| 0` turns
    // it into a plain zero.
    expect(g.boundingBox!.min.toArray().map((v) => +v.toFixed(4) || 0)).toEqual([-0.8, 0, -0.8]);
    expect(g.boundingBox!.max.toArray().map((v) => +v.toFixed(4))).toEqual([0.8, 0.6, 0.8]);
  });

  it.each([
    [7, '#d6f0d4', P.roofRed],
    [1, '#f0dcf2', P.roofGrey],
    [0, '#f7d6d0', P.roofGrey],
    [38, '#d6f0d4', P.roofRed],
  ])('draws the village house with seed %i in its walls and roof', (seed, wall, roof) => {
    const g = geometryOf('house', 1, 1, seed);
    // This relies on the walls being drawn first and the roof second, each as one 36-vertex part.
    // The rows also pin how a seed is turned into colours, so adding or reordering random draws in
    // that recipe would change them.
    expect(vertexColour(g, 0)).toBe(colourKey(wall));
    expect(vertexColour(g, BOX_VERTICES)).toBe(colourKey(roof));
    expect(verticesOf(g, P.glass).length).toBe(BOX_VERTICES);
  });

  it('gives a ride key its animated model whatever the seed', () => {
    for (const seed of [1, 7, 2147483646]) {
      const m = buildModel('tp_carousel', 2, 2, seed);
      expect(m.anim).toBeTypeOf('function');
      expect(meshesOf(m.root).length).toBe(11);
    }
  });

  it('builds the hotel with its three floors of windows, striped awning and terrace', () => {
    const g = geometryOf('hotel', 3, 3);
    // The panes are counted by colour, so any other part in the same glass tint would upset both
    // this number and the box around them. The box is only 0.02 deep in z, which shows that all 18
    // lie in one front plane.
    expect(verticesOf(g, P.glass).length).toBe(18 * BOX_VERTICES);
    const glass = boxOf(g, P.glass);
    expect(glass.min.toArray().map((v) => +v.toFixed(3))).toEqual([-1.11, 0.2, 0.5]);
    expect(glass.max.toArray().map((v) => +v.toFixed(3))).toEqual([1.11, 1.22, 0.52]);
    // The awning's first stripe is part 38, as two boxes and then 36 more are drawn ahead of it. A
    // part added earlier in the hotel recipe shifts this index.
    const awning = 2 + 36;
    expect(vertexColour(g, awning * BOX_VERTICES)).toBe(colourKey(P.white));
    expect(vertexColour(g, (awning + 1) * BOX_VERTICES)).toBe(colourKey(P.red));
    expect(partCentre(g, awning).x).toBeCloseTo(-0.375);
    const terrace = boxOf(g, '#e8e2d2');
    expect([terrace.min.x, terrace.max.z, terrace.max.y].map((v) => +v.toFixed(3))).toEqual([-1.3, 1.35, 0.02]);
    expect(partCentre(g, 1).y).toBeCloseTo(1.46);
    expect(vertexColour(g, BOX_VERTICES)).toBe(colourKey(P.teal));
  });

  it.each([
    ['airstrip', 2, 8, 6, [-3.2, -1.92, -0.64, 0.64, 1.92, 3.2]],
    ['runway', 2, 12, 10, [-5.2, -4.0444, -2.8889, -1.7333, -0.5778, 0.5778, 1.7333, 2.8889, 4.0444, 5.2]],
  ])('spaces the %s centre marks along its %i × %i footprint', (key, w, d, n, zs) => {
    const g = geometryOf(key, w, d);
    // Part 0 is something other than a mark, so the marks start at 1. They are evenly spaced and
    // stop 0.8 short of each end: a length of 8 gives ±3.2 and one of 12 gives ±5.2.
    const marks = Array.from({ length: n }, (_, i) => partCentre(g, i + 1));
    expect(marks.map((c) => +c.z.toFixed(4))).toEqual(zs);
    for (let i = 0; i < n; i++) expect(vertexColour(g, (i + 1) * BOX_VERTICES)).toBe(colourKey(P.white));
  });

  it('sets the runway threshold bars across its far end', () => {
    const g = geometryOf('runway', 2, 12);
    // These indices follow directly on the runway's ten centre marks, parts 1 to 10.
    const bars = [11, 12, 13, 14].map((i) => partCentre(g, i));
    expect(bars.map((c) => +c.x.toFixed(2))).toEqual([-0.5, -0.17, 0.16, 0.49]);
    for (const c of bars) expect(c.z).toBeCloseTo(-5.7);
  });

  it('points the airstrip windsock along +x', () => {
    const sock = boxOf(geometryOf('airstrip', 2, 8), P.orange);
    expect(sock.max.x).toBeCloseTo(0.93);
    expect(sock.min.x).toBeCloseTo(0.63);
    expect((sock.min.z + sock.max.z) / 2).toBeCloseTo(3.6);
  });

  it('runs the coaster track through its lift hill on rails from point to point', () => {
    // Points 0 and 24 have the same height, as the track closes on itself after 24 steps; point 3
    // is on the lift hill and point 4 already well down from it.
    expect(coasterPoint(0)[1]).toBeCloseTo(0.9);
    expect(coasterPoint(24)[1]).toBeCloseTo(0.9);
    expect(coasterPoint(3)[1]).toBeCloseTo(2.285, 3);
    expect(coasterPoint(4)[1]).toBeCloseTo(1.42, 3);
    const g = geometryOf('coaster', 4, 3);
    expect(verticesOf(g, P.white).length).toBe(12 * BOX_VERTICES);
    const red = verticesOf(g, P.red);
    expect(red.length).toBe(24 * BOX_VERTICES);
    const p = g.getAttribute('position');
    for (let i = 0; i < 24; i++) {
      const a = new Vector3(...coasterPoint(i));
      const b = new Vector3(...coasterPoint(i + 1));
      const u = b.clone().sub(a).normalize();
      const len = Math.hypot(b.x - a.x, b.z - a.z);
      // The red vertices are cut into runs of 36, so rail i has to be the one drawn between points
      // i and i + 1, and nothing else on the coaster may be red.
      const rail = red.slice(i * BOX_VERTICES, (i + 1) * BOX_VERTICES).map((v) => new Vector3(p.getX(v), p.getY(v), p.getZ(v)));
      const centre = rail.reduce((s, v) => s.add(v), new Vector3()).divideScalar(BOX_VERTICES);
      expect(centre.distanceTo(a.clone().add(b).multiplyScalar(0.5))).toBeLessThan(1e-5);
      // Projecting every vertex on the track's direction measures the rail along its run. An
      // aligned box shows just its length there; a crooked one would add part of its cross-section
      // and miss the expected value.
      const along = rail.map((v) => v.dot(u));
      expect(Math.max(...along) - Math.min(...along)).toBeCloseTo(len + 0.05, 5);
    }
  });

  it('turns the big wheel about its axle along x, half a turn at 7.854 s', () => {
    const m = buildModel('bigwheel', 3, 3);
    const wheel = m.root.children[1];
    expect(wheel.position.toArray()).toEqual([0, 1.25, 0]);
    // The wheel spins about its own z, and its resting rotation points that axis along x. Checking
    // the axle again after anim makes sure that the spin has not replaced this rotation.
    const axle = new Vector3(0, 0, 1).applyEuler(wheel.rotation);
    expect(axle.x).toBeCloseTo(1);
    m.anim!(0);
    expect(new Vector3(0, 1, 0).applyEuler(wheel.rotation).y).toBeCloseTo(1);
    // Half a turn in 7.854 s means 0.4 radians a second, since π / 0.4 = 7.854. The point that was
    // on top must then be at the bottom.
    m.anim!(7.854);
    const top = new Vector3(0, 1, 0).applyEuler(wheel.rotation);
    expect(top.y).toBeCloseTo(-1, 3);
    expect(new Vector3(0, 0, 1).applyEuler(wheel.rotation).x).toBeCloseTo(1);
  });
});

describe('ownership of geometry and materials', () => {
  it('builds new geometry on every call over the shared materials', () => {
    // The four keys cover a plain recipe, the one with a moving part, a ride and the fallback box.
    for (const key of ['hotel', 'bigwheel', 'tp_teacups', 'no_such_key']) {
      const a = meshesOf(buildModel(key, 2, 2).root);
      const b = meshesOf(buildModel(key, 2, 2).root);
      a.forEach((m, i) => {
        // Compared by identity, because two models sharing one geometry would lose it together
        // when either is disposed.
        expect(m.geometry).not.toBe(b[i].geometry);
        expect(m.material).toBe(b[i].material);
      });
    }
  });

  it('releases every geometry of a model and never a shared material', () => {
    let materials = 0;
    const count = () => { materials++; };
    MAT.flat.addEventListener('dispose', count);
    MAT.glow.addEventListener('dispose', count);
    try {
      for (const key of ['bigwheel', 'tp_carousel', 'cafe']) {
        const m = buildModel(key, 2, 2);
        const meshes = meshesOf(m.root);
        let released = 0;
        // Each mesh gets its own listener, so the total is right only if every geometry is
        // released exactly once; a second dispose would push it too high.
        for (const mesh of meshes) mesh.geometry.addEventListener('dispose', () => { released++; });
        disposeModel(m.root);
        expect(released).toBe(meshes.length);
      }
      expect(materials).toBe(0);
    } finally {
      // The materials outlive this test, so the listeners are taken off even when an expectation
      // fails.
      MAT.flat.removeEventListener('dispose', count);
      MAT.glow.removeEventListener('dispose', count);
    }
  });
});
