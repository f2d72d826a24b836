/*
 * Checks the model kit by its output: each test builds parts, merges them and inspects the
 * resulting buffers or mesh. Colours are compared as stored linear values, shapes by bounding box
 * or by looking for a vertex at a known point. The merging tests cover what callers depend on: one
 * attribute layout for all parts, hard facets, a fresh geometry on each call and a usable result
 * from an empty kit.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, type BufferGeometry } from 'three';
import { Kit, MAT } from './kit.ts';

function bounds(g: BufferGeometry) {
  g.computeBoundingBox();
  return g.boundingBox!;
}

function vertices(g: BufferGeometry): [number, number, number][] {
  const p = g.getAttribute('position');
  const out: [number, number, number][] = [];
  for (let i = 0; i < p.count; i++) out.push([p.getX(i), p.getY(i), p.getZ(i)]);
  return out;
}

/**
 * Coordinates are stored as 32-bit floats after a matrix transform, so the match allows an error
 * of 1e-5 on each axis.
 */
function hasVertex(g: BufferGeometry, x: number, y: number, z: number): boolean {
  return vertices(g).some(([a, b, c]) => Math.abs(a - x) < 1e-5 && Math.abs(b - y) < 1e-5 && Math.abs(c - z) < 1e-5);
}

describe('Kit colours', () => {
  it('stores the linear value of an sRGB colour, the same for text and number', () => {
    const a = new Kit().box(1, 1, 1, 0, 0, 0, '#808080').geometry().getAttribute('color');
    const b = new Kit().box(1, 1, 1, 0, 0, 0, 0x808080).geometry().getAttribute('color');
    // Grey 128 / 255 is about 0.502 in sRGB, and ((0.502 + 0.055) / 1.055)^2.4 is about 0.216 in
    // linear light. The next check fails if the conversion is left out.
    expect(a.getX(0)).toBeCloseTo(0.2158605, 5);
    expect(a.getX(0)).not.toBeCloseTo(128 / 255, 2);
    expect([b.getX(0), b.getY(0), b.getZ(0)]).toEqual([a.getX(0), a.getY(0), a.getZ(0)]);
  });

  it('gives every vertex of a part that part\'s colour', () => {
    const g = new Kit().box(1, 1, 1, 0, 0, 0, '#ff0000').cone(1, 1, 3, 0, 0, '#0000ff').geometry();
    const c = g.getAttribute('color');
    // Six faces of two triangles with three vertices each; parts are merged in the order they were
    // added, so the box's vertices come first.
    const boxVerts = 36;
    for (let i = 0; i < c.count; i++) {
      expect([c.getX(i), c.getY(i), c.getZ(i)]).toEqual(i < boxVerts ? [1, 0, 0] : [0, 0, 1]);
    }
  });
});

describe('Kit placement', () => {
  it.each([
    { w: 2, h: 1, d: 2, corners: [[1, -1], [1, 1], [-1, 1], [-1, -1]] },
    { w: 2.1, h: 0.3, d: 1.0, corners: [[1.05, -1.05], [0.5, 0.5], [-1.05, 1.05], [-0.5, -0.5]] },
  ])('puts a $w × $d pyramid\'s base corners on the diagonals', ({ w, h, d, corners }) => {
    // Scaling happens before the 45° turn, so w and d stretch the diagonals. With w = 2.1 the
    // corner on x moves to (1.05, -1.05), and with d = 1.0 the one on z moves to (0.5, 0.5);
    // unequal sides thus give no axis-aligned rectangle.
    const g = new Kit().pyramid(w, h, d, 0, 0, 0, '#ffffff').geometry();
    for (const [x, z] of corners) expect(hasVertex(g, x, 0, z)).toBe(true);
    expect(hasVertex(g, 0, h, 0)).toBe(true);
    expect(bounds(g).min.y).toBeCloseTo(0, 6);
  });

  it('stands a box on its base', () => {
    // The kit lifts the centred box by half its height, so y is the base: with h = 2 it spans 0 to
    // 2.
    const b = bounds(new Kit().box(1, 2, 1, 0, 0, 0, '#ffffff').geometry());
    expect([b.min.y, b.max.y]).toEqual([0, 2]);
  });

  // An icosahedron with detail 0 has no vertex at the poles; from detail 1 on, edge midpoints reach them.
  it.each([
    { detail: 0, top: 0.5 * 0.8506508 },
    { detail: 1, top: 0.5 },
  ])('centres a sphere of detail $detail, spanning ±$top', ({ detail, top }) => {
    const b = bounds(new Kit().sphere(0.5, 0, 0, 0, '#ffffff', detail).geometry());
    expect(b.max.y).toBeCloseTo(top, 5);
    expect(b.min.y).toBeCloseTo(-top, 5);
  });

  it.each([{ detail: 0, tris: 20 }, { detail: 1, tris: 80 }, { detail: 2, tris: 180 }])(
    'splits each icosahedron face into (detail + 1)² triangles: detail $detail gives $tris',
    ({ detail, tris }) => {
      // Three vertices per triangle, as nothing is indexed: detail 2 gives 20 × 3² = 180 triangles
      // and 540 vertices.
      expect(new Kit().sphere(1, 0, 0, 0, '#ffffff', detail).geometry().getAttribute('position').count).toBe(tris * 3);
    },
  );

  it('runs a gable\'s ridge along x at its height, its base across z', () => {
    // The prism is extruded along z by w and then turned 90° about y, so the ridge ends land at x
    // = -1 and 1, at height 1.
    const g = new Kit().gable(2, 1, 1, 0, 0, 0, '#ffffff').geometry();
    expect(hasVertex(g, -1, 1, 0)).toBe(true);
    expect(hasVertex(g, 1, 1, 0)).toBe(true);
    const b = bounds(g);
    expect([b.min.z, b.max.z, b.min.y]).toEqual([-0.5, 0.5, 0]);
  });

  it('turns a gable by 90° to run its ridge along z', () => {
    // The given turn is added to the built-in 90°, which swings the ridge ends to z = -1 and 1.
    const g = new Kit().gable(2, 1, 1, 0, 0, 0, '#ffffff', Math.PI / 2).geometry();
    expect(hasVertex(g, 0, 1, -1)).toBe(true);
    expect(hasVertex(g, 0, 1, 1)).toBe(true);
  });

  it.each([
    { rx: 0, ySpan: 2.2, zSpan: 0.2 },
    { rx: Math.PI / 2, ySpan: 0.2, zSpan: 2.2 },
  ])('stands a torus upright, or lays it flat with rx = $rx', ({ rx, ySpan, zSpan }) => {
    // The outer width is 2 × (1 + 0.1) = 2.2 and the tube is 0.2 thick; a quarter turn about x
    // swaps the y and z spans.
    const b = bounds(new Kit().torus(1, 0.1, 0, 0, 0, '#ffffff', rx).geometry());
    expect(b.max.y - b.min.y).toBeCloseTo(ySpan, 5);
    expect(b.max.z - b.min.z).toBeCloseTo(zSpan, 5);
  });

  it('puts the first corner of a cylinder on +z', () => {
    expect(hasVertex(new Kit().cyl(1, 1, 1, 0, 0, 0, '#ffffff', 4).geometry(), 0, 0, 1)).toBe(true);
  });

  it('scales, then turns about z before y, then moves a raw part', () => {
    // Stretched along x then turned about z, the box stands tall; turning about y first would lay it along z.
    const b = bounds(new Kit().raw(new BoxGeometry(1, 1, 1), '#ffffff', 10, 0, 0, 0, Math.PI / 2, Math.PI / 2, 2, 1, 1).geometry());
    expect(b.max.y - b.min.y).toBeCloseTo(2, 5);
    expect(b.max.z - b.min.z).toBeCloseTo(1, 5);
    // The move comes last, so the centre stays at 10; moving before the stretch along x would have
    // doubled it.
    expect((b.max.x + b.min.x) / 2).toBeCloseTo(10, 5);
  });
});

describe('Kit merging', () => {
  it('merges into one unindexed draw range of position, normal and colour with facet normals', () => {
    // The box starts out indexed with uv coordinates and face groups; adding it strips all three,
    // without which it could not merge with the other parts.
    const g = new Kit().box(1, 1, 1, 0, 0, 0, '#ffffff').sphere(0.5, 0, 2, 0, '#ff0000', 1).geometry();
    expect(g.index).toBeNull();
    expect(Object.keys(g.attributes).sort()).toEqual(['color', 'normal', 'position']);
    expect(g.groups).toEqual([]);
    const p = g.getAttribute('position');
    const n = g.getAttribute('normal');
    expect(p.count % 3).toBe(0);
    for (let i = 0; i < p.count; i += 3) {
      for (let k = 1; k < 3; k++) {
        // The three corners of a triangle share one normal, which is what makes the facets hard.
        expect([n.getX(i + k), n.getY(i + k), n.getZ(i + k)]).toEqual([n.getX(i), n.getY(i), n.getZ(i)]);
      }
    }
  });

  it('merges again on every call, with parts added since', () => {
    const k = new Kit().box(1, 1, 1, 0, 0, 0, '#ffffff');
    const first = k.geometry();
    const second = k.box(1, 1, 1, 3, 0, 0, '#ffffff').geometry();
    expect(second).not.toBe(first);
    // Merging leaves the kit's parts in place, so the second call returns both boxes while the
    // first geometry still holds one.
    expect(second.getAttribute('position').count).toBe(2 * first.getAttribute('position').count);
  });

  it('makes a mesh with the shared flat material and no shadows', () => {
    // Shadows are off by default, so callers that want them, such as the cover layer's fort, must
    // switch them on.
    const m = new Kit().box(1, 1, 1, 0, 0, 0, '#ffffff').mesh();
    expect(m.material).toBe(MAT.flat);
    expect([m.castShadow, m.receiveShadow]).toEqual([false, false]);
    expect(new Kit().box(1, 1, 1, 0, 0, 0, '#ffffff').mesh(MAT.glow).material).toBe(MAT.glow);
  });

  it('merges an empty kit into an empty geometry instead of failing', () => {
    // The empty case is answered before the merge, which needs at least one geometry to work from.
    expect(new Kit().geometry().getAttribute('position').count).toBe(0);
  });
});
