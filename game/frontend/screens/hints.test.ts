/*
 * Runs the tutorial and the daily hints against a real game on a flat world, with mock functions
 * standing in for the adviser and the toasts. The tests set the tutorial step or the clock
 * directly, call the hint function, then check both the state left in the game and the exact
 * messages sent. Events that should be ignored are mixed in, so a hint fired too early fails as
 * well.
 */
import { describe, expect, it, vi } from 'vitest';
import { SECRETS } from '../../world/world.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { dayHints, tutorialCheck, type TutorialEvent } from './hints.ts';

describe('tutorial hints', () => {
  it('advances step by step on the right events only, tipping the next step without its prefix', () => {
    const g = makeGame(flatWorld());
    g.S.money = 1e6;
    g.S.tutorial = 0;
    const advise = vi.fn();
    const cafe = g.addBuilding('chippy', 10, 10);
    const tent = g.addBuilding('tents', 20, 20);
    const arcade = g.addBuilding('arcade', 30, 30);
    // Each entry is an event, its building and the step expected afterwards. The chippy leaves
    // step 0 alone because that step wants a stay building; the tents then move it to 1. Clearing
    // at step 1, a road at step 2 and tents at step 3 are all ignored, as is the second road once
    // the steps have run out.
    const seq: [TutorialEvent, typeof cafe | undefined, number][] = [
      ['road', undefined, 0], ['built', cafe, 0], ['built', tent, 1], ['clear', undefined, 1],
      ['built', arcade, 2], ['road', undefined, 2], ['clear', undefined, 3], ['built', tent, 3], ['road', undefined, 4], ['road', undefined, 4],
    ];
    for (const [what, b, after] of seq) {
      tutorialCheck(g, what, b, advise);
      expect(g.S.tutorial).toBe(after);
    }
    // Ten events but four advances, so exactly four messages. The last has no cooldown argument
    // because no step follows it.
    expect(advise.mock.calls).toEqual([
      ['daisy', 'Give guests something to do — an Arcade, or Deckchairs and Beach Huts on the sand 🏖\uFE0F.', 'tutstep1', 1],
      ['daisy', 'Clear some woodland or rock (drag a box) — room to build, and maybe a secret…', 'tutstep2', 1],
      ['daisy', 'Lay roads (drag) so new areas connect. Then keep reviews high to earn your next ★. Press 🎯 for goals.', 'tutstep3', 1],
      ['daisy', "You've got the hang of it! Now grow the resort into a proper destination — check 🎯 Goals any time.", 'tutdone'],
    ]);
  });

  // Tents would complete step 0, so only the null or out-of-range step can be what stops the
  // advance.
  it.each([[null], [99]])('does nothing without a tutorial or after the guided start (%s)', (t) => {
    const g = makeGame(flatWorld());
    g.S.tutorial = t;
    const advise = vi.fn();
    tutorialCheck(g, 'built', g.addBuilding('tents', 20, 20), advise);
    expect(g.S.tutorial).toBe(t);
    expect(advise).not.toHaveBeenCalled();
  });
});

describe('daily hints', () => {
  it('tells a new rumour on days 3, 8, 13, … skipping found discoveries, and stops when all are told', () => {
    const g = makeGame(flatWorld());
    g.S.secrets[2] = true;
    const toast = vi.fn();
    const told: number[] = [];
    for (let day = 0; day < 40; day++) {
      g.S.time = day + 0.5;
      // dayHints replaces the rumours array instead of pushing to it, so the length is read afresh
      // through the game state.
      const before = g.S.rumours.length;
      dayHints(g, toast);
      if (g.S.rumours.length > before) told.push(day);
    }
    // Five discoveries less the one already found leave four rumours, one every fifth day. Days
    // 23, 28, 33 and 38 also qualify but have nothing left to tell.
    expect(told).toEqual([3, 8, 13, 18]);
    expect(g.S.rumours).toEqual([1, 3, 4, 5].map((id) => SECRETS[id].rumour));
    expect(toast).toHaveBeenCalledWith(`🗣\uFE0F ${SECRETS[1].rumour}`, 'info');
    expect(toast).toHaveBeenCalledWith('☀\uFE0F Summer is coming — make sure there are enough beds!', 'info');
    expect(toast.mock.calls.filter((c) => String(c[0]).startsWith('☀'))).toHaveLength(1);
  });

  it('tells no rumours away from the home island', () => {
    const g = makeGame(flatWorld('es'), 'benidorm');
    const toast = vi.fn();
    // Day 3 would bring a rumour on the home island, so the theme is what keeps this quiet.
    g.S.time = 3.5;
    dayHints(g, toast);
    expect(g.S.rumours).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
