/*
 * Holds the stamping kit to the model kit: each sample part goes into both, and their extents and
 * first vertex colour must agree. A second case covers an empty kit and the growth of the buffers.
 */
import { describe, expect, it } from 'vitest';
import { Box3 } from 'three';
import { Kit } from '../../view/kit.ts';
import { StampKit } from './stamp-kit.ts';

type Part = (k: Kit | StampKit) => void;

describe('StampKit', () => {
  const parts: [string, Part][] = [
    ['a box', (k) => k.box(0.84, 0.025, 0.02, 3.5, 1.24, 7.08, '#c8202a')],
    ['a frustum', (k) => k.cyl(0.018, 0.022, 0.32, 2.1, 0.5, 4, '#c9ced6', 5)],
    ['a cone', (k) => k.cone(0.14, 0.32, 1, 2, 3, '#2f8a4a', 7)],
    ['a squashed sphere', (k) => k.sphere(0.075, 5, 0.065, 6, '#ff8a1c', 1, 1, 0.8, 1)],
  ];
  it.each(parts)('places %s where the model kit does, in its colour', (_name, add) => {
    const kit = new Kit();
    const stamp = new StampKit();
    add(kit);
    add(stamp);
    const a = new Box3().setFromBufferAttribute(kit.geometry().getAttribute('position') as never);
    const geo = stamp.mesh()!.geometry;
    const b = new Box3().setFromBufferAttribute(geo.getAttribute('position') as never);
    // Extents are compared, not vertices, so the two kits may order or split their triangles
    // differently.
    for (const [p, q] of [[a.min, b.min], [a.max, b.max]]) for (const ax of ['x', 'y', 'z'] as const) expect(q[ax]).toBeCloseTo(p[ax], 6);
    expect(Array.from(geo.getAttribute('color').array.slice(0, 3))).toEqual(Array.from(kit.geometry().getAttribute('color').array.slice(0, 3)));
  });

  it('makes no mesh without parts and one mesh for many', () => {
    const k = new StampKit();
    expect(k.mesh()).toBeNull();
    // A box is 36 vertices or 108 floats, so 3000 need 324,000; the buffers start at 12,288 and
    // double five times to 393,216, keeping the earlier parts.
    for (let i = 0; i < 3000; i++) k.box(0.1, 0.1, 0.1, i, 0, 0, 0xffffff);
    expect([k.parts, k.mesh()!.geometry.getAttribute('position').count]).toEqual([3000, 3000 * 36]);
  });
});
