/*
 * Checks the guided start's steps and the cheers given as the current step moves. A fresh closed
 * game with three starting road tiles is made before each test, which then changes roads,
 * buildings or staff and reads the steps again. The order of `update` calls matters, since a watch
 * judges each change against the step it last remembered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { R } from '../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../test/sim-fixture.ts';
import type { Game } from '../sim/core/game.ts';
import { ALL_DONE_TIP, STEPS, StepWatch, currentStep } from './setup-steps.ts';

let g: Game;

function lay(kind: number, n: number, y = 40): void {
  paint(g.W, 'road', 10, y, n, 1, kind);
  // `paint` writes the tiles directly, and `roadCount` keeps its old total until this version
  // changes.
  g.roadsVersion++;
}

beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.closed = true;
  paint(g.W, 'road', 10, 20, 3, 1, R.ROAD);
  g.S.setup = { roads0: 3 };
});

describe('the road step', () => {
  it.each([
    ['six new road tiles', R.ROAD, 6, true],
    ['five new road tiles', R.ROAD, 5, false],
    ['six path tiles', R.PATH, 6, false],
  ])('%s', (_name, kind, n, done) => {
    lay(kind, n);
    expect(STEPS[0].done(g)).toBe(done);
  });

  it('counts from zero without a record of the starting roads, and comes back when road is demolished below it', () => {
    // With no record the target is 0 + 6, met by 3 starting tiles and 3 new ones. With the record
    // back it is 3 + 6, and the second `lay` covers the same first three tiles, giving exactly 9.
    delete g.S.setup;
    lay(R.ROAD, 3);
    expect(STEPS[0].done(g)).toBe(true);
    g.S.setup = { roads0: 3 };
    lay(R.ROAD, 6);
    expect(currentStep(g)?.key).toBe('beds');
    paint(g.W, 'road', 15, 40, 1, 1, R.NONE);
    g.roadsVersion++;
    expect(currentStep(g)?.key).toBe('road');
  });
});

describe('the cheer as steps change', () => {
  const ready = () => {
    lay(R.ROAD, 6);
    g.addBuilding('tents', 30, 30);
    g.addBuilding('tents', 33, 30);
  };

  it('plays one fanfare for two steps done in one refresh, naming the next open step, and none on the way back', () => {
    ready();
    const w = new StepWatch();
    // The first update remembers step 2 without a cheer; the second finds the same pattern and
    // returns nothing.
    expect(w.update(g)?.cheer).toBeNull();
    expect(w.update(g)).toBeNull();
    g.addBuilding('chippy', 40, 30);
    const loo = g.addBuilding('toilets', 42, 30);
    // Food and toilets together move the step from 2 to 4, so step 3 gets no cheer of its own.
    expect(w.update(g)?.cheer).toEqual({ key: 'setup4', text: 'Brilliant! Next: put something on the beach.' });
    g.demolish(loo, false);
    expect(w.update(g)).toMatchObject({ cur: 3, cheer: null });
    g.addBuilding('toilets', 42, 30);
    expect(w.update(g)?.cheer?.key).toBe('setup4');
  });

  it('gives the all-done tip each time everything is done again', () => {
    ready();
    for (const [k, x] of [['chippy', 40], ['toilets', 42], ['deckchairs', 44]] as const) g.addBuilding(k, x, 30);
    const arcade = g.addBuilding('arcade', 46, 30);
    g.S.staff.cleaner = 1;
    const w = new StepWatch();
    w.update(g);
    g.demolish(arcade, false);
    expect(w.update(g)?.cheer).toBeNull();
    g.addBuilding('arcade', 46, 30);
    expect(w.update(g)).toMatchObject({ cur: 7, cheer: { key: 'setup-1', text: ALL_DONE_TIP } });
    g.S.staff.cleaner = 0;
    w.update(g);
    g.S.staff.cleaner = 2;
    expect(w.update(g)?.cheer?.key).toBe('setup-1');
  });

  it('plays nothing for a loaded game whose steps were done before the load', () => {
    ready();
    g.addBuilding('chippy', 40, 30);
    const w = new StepWatch();
    expect(w.update(g)).toMatchObject({ cur: 3, cheer: null, results: [true, true, true, false, false, false, false] });
  });
});
