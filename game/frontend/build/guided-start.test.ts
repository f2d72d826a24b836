/*
 * Places a building through the guide's tag after prices have risen, and checks that undoing it
 * restores the money exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { suggestSpot } from '../../story/suggest.ts';
import { R } from '../../world/grid.ts';
import { undoBuild } from '../input/undo.ts';
import { setManual } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';
import { guideBuild } from './guided-start.ts';

// Messages raised while placing or undoing go to this stub.
vi.mock('../hud/toasts.ts', () => ({ toast: vi.fn() }));

afterEach(() => {
  setManual(false);
  page.game = null;
});

beforeEach(() => setManual(true));

it('undoes a guide build by repaying what the placement charged, not the quote the tag showed', () => {
  const g = makeGame(flatWorld());
  page.game = g;
  g.S.money = 50_000;
  g.layRoad(R.ROAD, [[40, 40], [41, 40], [42, 40], [43, 40]]);
  const s = suggestSpot(g, 'food')!;
  // The locals turned against the resort after the tag was drawn: the placement now costs half as much again.
  g.S.locals = 10;
  // Read after the road and the suggestion, so the difference below is the placement's charge
  // alone.
  const before = g.S.money;
  guideBuild(s);
  // The suggestion keeps its old cost, so the surcharge shows as a factor of 1.5.
  expect(before - g.S.money).toBe(Math.round(s.cost * 1.5));
  expect(undoBuild()).toBe(true);
  expect(g.S.money).toBe(before);
});
