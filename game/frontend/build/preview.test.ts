/*
 * Runs previewAt for a range of tools on a flat world and checks what it leaves behind: ghost tile
 * count, last tooltip, stored place, ghost model and grid. Tile coordinates go in directly with a
 * null event, so no pointer picking is involved. The page and ghost state outlive a test, so setup
 * and teardown reset them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Scene } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Game } from '../../sim/core/game.ts';
import type { View } from '../../view/view.ts';
import { page } from '../page-state.ts';
import { ghostCounts } from './ghost-tiles.ts';
import { ghostModelKey } from './ghost-model.ts';
import { gridAt } from './placement-grid.ts';
import { previewAt } from './preview.ts';

const tips: string[] = [];
// Vitest hoists this mock above the imports; that works because the factory reads `tips` only when
// a tooltip is shown, after the array exists.
vi.mock('../input/tip.ts', () => ({ tip: (m: string) => { tips.push(m); } }));

let g: Game;

beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.stars = 5;
  g.S.money = 1_000_000;
  page.game = g;
  page.view = { scene: new Scene() } as unknown as View;
  page.rot = 0;
  page.dragStart = null;
  // Also drops the empty tooltip pushed by the previous test's cleanup preview.
  tips.length = 0;
});

afterEach(() => {
  page.tool = 'inspect';
  page.buildKey = null;
  // With `inspect` selected this takes the branch that empties the preview, and it runs while the
  // page still holds its scene.
  previewAt(g, 0, 0, null);
  page.game = null;
  page.view = null;
});

// The dragged road is an L from (10, 10) to (14, 12): 5 + 3 - 1 = 7 tiles. The clear box lists
// only tiles with clearable cover, hence 0 on the flat world.
it.each([
  ['inspect', null, null, 0, ''],
  ['build', null, null, 0, ''],
  ['build', 'cafe', null, 4, '<b>Seafront Café</b>'],
  ['road', null, null, 1, ''],
  ['road', null, { x: 10, y: 10 }, 7, 'Road: 7 tiles'],
  ['clear', null, { x: 14, y: 12 }, 0, 'Clear 0 tiles'],
  ['demolish', null, null, 1, ''],
  ['land', null, null, 1, 'Buy this land'],
])('%s (key %s, drag from %j) over (14, 12) shows %i tiles', (tool, key, drag, n, text) => {
  page.tool = tool;
  page.buildKey = key;
  page.dragStart = drag;
  previewAt(g, 14, 12, null);
  const { ok, bad } = ghostCounts();
  expect(ok + bad).toBe(n);
  expect(tips.at(-1) ?? '').toContain(text);
  const building = tool === 'build' && key !== null;
  expect(page.ghost.place !== null).toBe(building);
  expect(ghostModelKey()).toBe(building ? key : null);
  expect(gridAt !== null).toBe(building);
});

it('keeps the spot a click commits to in step with the last preview', () => {
  page.tool = 'build';
  page.buildKey = 'cafe';
  previewAt(g, 14, 12, null);
  expect(page.ghost.place).toMatchObject({ x: 14, y: 12, chk: { ok: true } });
  page.rot = 1;
  page.buildKey = 'steam_railway';
  previewAt(g, 20, 20, null);
  // anchorOf steps back floor((size - 1) / 2): 1 for a depth of 3 or 4, giving y 19, and 0 for a
  // width of 1 or 2, leaving x at 20.
  expect(page.ghost.place).toMatchObject({ x: 20, y: 19 });
  page.tool = 'road';
  previewAt(g, 20, 20, null);
  expect(page.ghost.place).toBeNull();
});
