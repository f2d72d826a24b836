/*
 * Exercises placing and undoing against a real game on a flat world, with the toasts mocked and
 * the page clock moved by hand. Both functions share `page.lastBuilt`: a placement writes it, and
 * an undo checks it against the clock and the running game before repaying. The cases cover the
 * time limit, the repayment, stale records, the fort ruin and a refused placement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C, idx } from '../../world/grid.ts';
import type { Game } from '../../sim/core/game.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { advanceVirtual, setManual } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { placeForUndo, undoBuild } from './undo.ts';

// Vitest hoists this above the imports, so `undo.ts` itself receives the fake toast.
vi.mock('../hud/toasts.ts', () => ({ toast: vi.fn() }));
const toasts = vi.mocked(toast);

let g: Game;

function fortWorld(): Game {
  const W = flatWorld();
  W.fort = { x: 20, y: 20 };
  W.cover[idx(20, 20)] = C.FORT;
  const game = makeGame(W);
  game.S.stars = 5;
  return game;
}

beforeEach(() => {
  setManual(true);
  g = makeGame(flatWorld());
  g.S.money = 100_000;
  g.S.locals = 60;
  page.game = g;
  page.lastBuilt = null;
  page.CUR = '£';
  toasts.mockClear();
});

afterEach(() => {
  setManual(false);
  page.game = null;
});

describe('undo of the last placement', () => {
  it.each([
    [14, true],
    [16, false],
  ])('%i s after placing: undone %s', (secs, undone) => {
    const b = placeForUndo(g, 'cafe', 10, 10, 0)!;
    expect(toasts).toHaveBeenLastCalledWith('Built Seafront Café — Ctrl+Z to undo', 'good');
    // 14 s is 14,000 ms, inside the 15,000 ms limit; 16 s is past it, so the café stays and the
    // balance remains 93,500.
    advanceVirtual(secs);
    expect(undoBuild()).toBe(undone);
    expect(g.byId.get(b.id) === b).toBe(!undone);
    expect(g.S.money).toBe(undone ? 100_000 : 100_000 - 6500);
    expect(toasts).toHaveBeenLastCalledWith(undone ? '↩\uFE0F Undid Seafront Café (+£6,500)' : 'Nothing to undo', undone ? 'good' : 'info');
  });

  it('repays as other income, without the demolition refund, and only once', () => {
    placeForUndo(g, 'cafe', 10, 10, 0);
    // The income entry may be absent before anything is booked, hence the 0.
    const other = g.S.season.inc?.other ?? 0;
    undoBuild();
    expect(g.S.season.inc?.other).toBe(other + 6500);
    expect(g.S.money).toBe(100_000);
    expect(undoBuild()).toBe(false);
    expect(g.S.money).toBe(100_000);
  });

  it.each([
    ['it was demolished', () => g.demolish(g.buildings[g.buildings.length - 1])],
    ['a new game started', () => { page.game = makeGame(flatWorld()); }],
  ])('says "Nothing to undo" when %s', (_, after) => {
    placeForUndo(g, 'cafe', 10, 10, 0);
    after();
    // Read after the interruption, since demolishing may move the balance itself and a new game
    // has its own; the undo alone must leave it unchanged.
    const money = page.game!.S.money;
    expect(undoBuild()).toBe(false);
    expect(page.game!.S.money).toBe(money);
    expect(toasts).toHaveBeenLastCalledWith('Nothing to undo', 'info');
  });

  it('says "Nothing to undo" before any placement', () => {
    expect(undoBuild()).toBe(false);
  });

  it('puts the ruin back on the fort site, so the fort can be restored again', () => {
    g = fortWorld();
    g.S.money = 100_000;
    page.game = g;
    const b = placeForUndo(g, 'fort', 20, 20, 0);
    expect(b).not.toBeNull();
    // Placing clears the ruin from the cover, so the undo has something to restore.
    expect(g.W.cover[idx(20, 20)]).toBe(C.NONE);
    undoBuild();
    expect(g.S.money).toBe(100_000);
    expect(g.W.cover[idx(20, 20)]).toBe(C.FORT);
    expect(g.canPlace('fort', 20, 20, 0).ok).toBe(true);
    expect(placeForUndo(g, 'fort', 20, 20, 0)).not.toBeNull();
  });

  it('records nothing for a refused placement', () => {
    // The café costs 6,500, so 100 cannot pay for it.
    g.S.money = 100;
    expect(placeForUndo(g, 'cafe', 10, 10, 0)).toBeNull();
    expect(page.lastBuilt).toBeNull();
  });
});
