import { afterEach, expect, it, vi } from 'vitest';
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import { page } from './state.ts';
import { wireGame } from './wire-game.ts';

afterEach(() => {
  page.game = null;
  vi.unstubAllGlobals();
});

it('marks the ground and cover under a demolished building for redrawing', () => {
  vi.stubGlobal('document', { body: { classList: { remove() {}, add() {} } } });
  const g = makeGame(flatWorld());
  page.game = g;
  wireGame();
  const b = g.addBuilding('chippy', 31, 20, 1);
  page.chunksDirty.clear();
  page.coverDirty = false;
  g.demolish(b);
  expect([...page.chunksDirty].sort((x, y) => x - y)).toEqual([9, 10]);
  expect(page.coverDirty).toBe(true);
});
