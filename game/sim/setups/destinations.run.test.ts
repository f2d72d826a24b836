// Golden headless runs: 80 days of every themed destination from its opening town, with the
// chance source fixed and the calendar pinned to Halloween, checked against stored end states
// and season-report entries. A change to any daily rule shows up here.
import { afterAll, describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { setNow } from '../../world/clock.ts';
import { PLAIN_DAY } from '../../../test/unit-setup.ts';
import { setSeasonEvent } from '../../world/kits.ts';
import { LEVELS } from '../../world/levels.ts';
import { rng } from '../../world/noise.ts';
import { memoryStore, setStorage } from '../../world/storage.ts';
import { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import type { SeasonReport } from '../clock/season-end.ts';
import { runOpening } from './setups.ts';

/**
 * Undefined passes through, so a value a destination lacks stays undefined in the snapshot;
 * 3.14159 becomes 314.159, then 314, then 3.14.
 */
const round = (v: number | undefined, d = 2): number | undefined => (v === undefined ? undefined : Math.round(v * 10 ** d) / 10 ** d);

afterAll(() => {
  resetRand();
  setNow(() => PLAIN_DAY);
  setSeasonEvent('');
});

describe('80 days headless', () => {
  it.each(LEVELS.filter((l) => l.theme !== 'uk').map((l) => [l.id, l] as const))('%s', (_id, level) => {
    // Storage, clock and chance source are set afresh before the Game is built, so a run does not
    // depend on which levels ran before it.
    setStorage(memoryStore());
    // Date counts months from 0, so 9 is October.
    setNow(() => new Date(2026, 9, 20, 12).getTime());
    setRand(rng(20261226));
    const g = new Game({ scene: new Scene() }, level.gen(), null, level);
    runOpening(g, {});
    const entries: string[][] = [];
    g.on('seasonReport', (r: SeasonReport) => entries.push(r.events));
    g.on('day', () => {
      // No visitors walk in this run, so each 'day' event gives every building with capacity,
      // outside category 'none', the same 4 visitors.
      for (const b of g.buildings) if (b.def.cap > 0 && b.def.cat !== 'none') b.visitorsToday = 4;
    });
    // Time moves in whole days, and with no frame loop running the daily tick is called by hand
    // after each step.
    while (g.day < 80) {
      g.S.time += 1;
      g.dailyTick();
    }
    const S = g.S;
    // The && guards let a level without a lantern or pirate state keep its empty value instead of
    // throwing on the field reads.
    const end = {
      money: Math.round(S.money), rep: round(S.rep), eco: round(S.eco), locals: round(S.locals), stars: S.stars,
      rival: { ...S.rival, rating: round(S.rival.rating, 4) },
      reef: round(S.reef), wild: round(S.wild), snow: round(S.snow), avRisk: round(S.avRisk), snowline: round(g.W.snowline),
      welfare: round(S.welfare), harm: round(S.harm), spirit: round(S.spirit), safety: round(S.safety), fear: round(S.fear),
      teams: S.teams, lantern: S.lantern && { night: S.lantern.night, ending: S.lantern.ending, clues: S.lantern.clues.length },
      pirate: S.pirate && { found: S.pirate.found, won: S.pirate.won, lost: S.pirate.lost, clue: S.pirate.clue },
      meteorIn: S.meteorIn, staff: S.staff, buildings: g.buildings.length,
    };
    // An intended rule change needs the stored snapshot updated with it.
    expect({ end, entries }).toMatchSnapshot();
  });
});
