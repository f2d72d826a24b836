/*
 * Shows the grid on flat ground of height 2 with one sunken corner, then moves and hides it,
 * checking positions, colours, buffer reuse and the reported centre.
 */
import { afterEach, expect, it } from 'vitest';
import { Scene, type LineSegments } from 'three';
import { idx } from '../../world/grid.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { View } from '../../view/view.ts';
import { page } from '../page-state.ts';
import { GRID_VERTS, gridAt, hideGrid, showGrid } from './placement-grid.ts';

afterEach(() => {
  page.game = null;
  page.view = null;
});

it('lays the 25 × 24 tile lines round the pointer on the ground, brightest at the pointer, in one reused buffer', () => {
  const W = flatWorld('uk', 2);
  // A corner below zero is clamped to 0 before the lift of 0.035, so it ends at 0.035 while the
  // others end at 2.035.
  W.height[idx(40, 40)] = -3;
  const scene = new Scene();
  page.game = makeGame(W);
  page.view = { scene } as unknown as View;
  showGrid(40, 40);
  const lines = scene.children.find((o) => o.type === 'LineSegments') as LineSegments;
  const pos = lines.geometry.attributes.position;
  const col = lines.geometry.attributes.color;
  expect(GRID_VERTS).toBe(2400);
  expect(pos.count).toBe(2400);
  const xs = new Set<number>();
  let brightest = 0;
  let brightAt = [0, 0];
  for (let v = 0; v < pos.count; v++) {
    xs.add(pos.getX(v));
    expect(pos.getY(v)).toBeCloseTo(pos.getX(v) === 40 && pos.getZ(v) === 40 ? 0.035 : 2.035, 5);
    if (col.getX(v) > brightest) [brightest, brightAt] = [col.getX(v), [pos.getX(v), pos.getZ(v)]];
    expect(col.getX(v)).toBeGreaterThanOrEqual(0);
  }
  // The pointer tile 40 less and plus 12.
  expect(Math.min(...xs)).toBe(28);
  expect(Math.max(...xs)).toBe(52);
  // The fade is centred on the tile's middle, 40.5, so columns 40 and 41 are equally bright.
  expect([40, 41]).toContain(brightAt[0]);
  const array = pos.array;
  showGrid(60, 10);
  expect(pos.array).toBe(array);
  // The first vertex has offset -12, so x is 60 - 12.
  expect(pos.getX(0)).toBe(48);
  expect(gridAt).toEqual({ x: 60, y: 10 });
  hideGrid();
  expect(lines.visible).toBe(false);
  expect(gridAt).toBeNull();
});
