/*
 * Plays a career mission through a real `Game` held in memory and checks which passport stamp it
 * leaves behind. One `midSeasonCheck` raises both the win and the move-on offer, and the listeners
 * answer with `stampMedal` and `stampVisit`, so the cases differ only in when, or whether, the
 * visit stamp is written. Whatever the order, the stored stamp must carry the medal.
 */
import { Scene } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { CMAP, missionLevel } from '../world/career.ts';
import { memoryStore, setStorage } from '../world/storage.ts';
import { Game } from '../sim/core/game.ts';
import { midSeasonCheck } from '../sim/clock/season-end.ts';
import { flatWorld } from '../../test/sim-fixture.ts';
import { careerStamps } from './passport.ts';
import { stampMedal, stampVisit } from './career-stamp.ts';

beforeEach(() => setStorage(memoryStore()));

const noScene = () => Promise.resolve();

describe('a mission whose star target and win come in one check', () => {
  it.each([
    ['stamps as the offer arrives', 'now'],
    ['stamps once the check is over', 'later'],
    ['never reaches its stamp', 'never'],
  ] as const)('keeps its medal when the move-on scene %s', async (_, when) => {
    const m = CMAP.get('sun2')!;
    const g = new Game({ scene: new Scene() }, flatWorld(), null, missionLevel(m));
    g.S.level.goals = { stars: 2 };
    g.S.stars = 2;
    g.S.time = 5.3;
    const later: (() => Promise<void>)[] = [];
    g.on('levelWon', (lv) => stampMedal(lv));
    g.on('moveOnReady', () => {
      // Months count from zero in `Date`, so 2 is March.
      const stamp = () => stampVisit(m, g.S.level, new Date(2026, 2, 5), noScene);
      // With 'never' neither branch runs, so `stampMedal` has to create the stamp by itself.
      if (when === 'now') void stamp();
      else if (when === 'later') later.push(stamp);
    });
    midSeasonCheck(g);
    for (const f of later) await f();
    expect(g.S.level).toMatchObject({ won: true, medal: 'gold' });
    // The one-element list also proves that stamping twice leaves no duplicate.
    expect(careerStamps()).toEqual([expect.objectContaining({ id: 'sun2', title: m.title, map: m.map, tier: 'gold', sub: 'GOLD MEDAL' })]);
  });

  it('stamps "VISITED" while the mission is still open', async () => {
    await stampVisit(CMAP.get('sun2')!, { won: false, medal: null }, new Date(2026, 2, 5), noScene);
    expect(careerStamps()[0]).toMatchObject({ tier: 'normal', sub: 'VISITED', date: '05 MAR 2026' });
  });
});
