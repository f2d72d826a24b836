/*
 * Checks what `wireGame` does to the shared page state when a real game on a flat world emits its
 * events. Each test sets `page.game` before wiring, because `wireGame` reads it once and returns
 * if it is null. The tests then act on the game and look at `page`, the map hooks or the cash
 * totals.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import { mapHooks } from './input/hooks.ts';
import { page } from './page-state.ts';
import { wireGame } from './wire-game.ts';

// Enough of a page for the handlers: a body, and a map image that has nowhere to draw.
function stubPage(): void {
  vi.stubGlobal('document', {
    body: { classList: { remove() {}, add() {} }, appendChild() {} },
    createElement: () => ({ getContext: () => null, style: {}, remove() {} }),
    getElementById: () => null,
  });
}

// Only the game and the stubbed globals are reset here, so a test that sets another `page` field
// or a hook puts it back itself.
afterEach(() => {
  page.game = null;
  vi.unstubAllGlobals();
});

it('marks the ground and cover under a demolished building for redrawing', () => {
  stubPage();
  const g = makeGame(flatWorld());
  page.game = g;
  wireGame();
  const b = g.addBuilding('chippy', 31, 20, 1);
  // Cleared after building, so the marks found below come from the demolition alone.
  page.chunksDirty.clear();
  page.coverDirty = false;
  g.demolish(b);
  // The marked rectangle has a one-tile margin, so it starts at x 30, y 19. The sort is there
  // because a set keeps insertion order.
  expect([...page.chunksDirty].sort((x, y) => x - y)).toEqual([9, 10]);
  expect(page.coverDirty).toBe(true);
});

it('closes the inspect panel when a building is demolished while one is selected', () => {
  stubPage();
  const g = makeGame(flatWorld());
  page.game = g;
  wireGame();
  const closed = vi.fn();
  mapHooks.closeInfo = closed;
  const a = g.addBuilding('chippy', 31, 20, 1);
  const b = g.addBuilding('chippy', 40, 20, 1);
  // A selected tile leaves the panel open, as the handler asks for kind `b`.
  page.selected = { kind: 't', x: 1, y: 1 };
  g.demolish(a);
  expect(closed).not.toHaveBeenCalled();
  page.selected = { kind: 'b', b };
  g.demolish(b);
  expect(closed).toHaveBeenCalledTimes(1);
  delete mapHooks.closeInfo;
  page.selected = null;
});

it('adds earnings to the floating cash and pops a placed building in', async () => {
  const { cashAcc } = await import('./scene/pop-in.ts');
  stubPage();
  const g = makeGame(flatWorld());
  page.game = g;
  page.view = { project: () => ({ x: 0, y: 0, vis: false }) } as unknown as typeof page.view;
  wireGame();
  g.S.money = 1e6;
  const b = g.place('chippy', 31, 20);
  expect(b).not.toBeNull();
  expect(b!.root.scale.y).toBe(0.01);
  g.earn(20, b!.id);
  g.earn(5, b!.id);
  // Amounts add up per building id: 0 + 20, then 20 + 5.
  expect(cashAcc.get(b!.id)).toBe(25);
  cashAcc.clear();
  page.view = null;
});

it('sends the ghost ship in on a raid, with its outcome', () => {
  stubPage();
  const g = makeGame(flatWorld());
  page.game = g;
  const ghostRaid = vi.fn();
  page.agents = { update() {}, guestCount: () => 0, groupAt: () => null, staffAt: () => null, ghostRaid };
  wireGame();
  g.emit('raid', true);
  g.emit('raid', false);
  expect(ghostRaid.mock.calls).toEqual([[true], [false]]);
  page.agents = null;
});
