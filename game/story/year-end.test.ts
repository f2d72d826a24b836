/*
 * Covers the awards and headline as plain functions of a year's figures, then the whole yearEnd
 * event through a Story on a real game. The table rows sit on or just past the thresholds, so
 * turning a > into a >= shows up. The event tests use fake timers because the awards are handed
 * out 900 ms after the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Theme } from '../world/world.ts';
import { LEVELS } from '../world/levels.ts';
import { Game } from '../sim/core/game.ts';
import { setLiveGame } from '../sim/core/live-game.ts';
import { freshYear, type YearStats } from '../sim/core/state.ts';
import { flatWorld } from '../../test/sim-fixture.ts';
import { headlessView } from '../../test/crowd-resort.ts';
import { Story } from './story.ts';
import { yearAwards, yearHeadline, type GazetteIssue } from './year-end.ts';

const year = (o: Partial<YearStats>): YearStats => ({ ...freshYear(), year: 1, ...o });
const names = (ys: YearStats, theme = 'uk'): string[] => yearAwards(ys, theme).map((a) => a.name);

/**
 * The Story is built only for its effect: it reacts to the game's yearEnd event and passes the
 * finished issue to showGazette, which collects it in papers.
 */
function setup(theme: Theme = 'uk') {
  const game = new Game(headlessView(), flatWorld(theme), null, LEVELS.find((l) => l.theme === theme));
  const papers: GazetteIssue[] = [];
  new Story(game, { say: () => Promise.resolve(undefined), advise: () => undefined }, { showGazette: (g) => papers.push(g) });
  return { game, papers };
}

afterEach(() => {
  vi.useRealTimers();
  setLiveGame(null as never);
});

describe('year end', () => {
  it.each([
    ['exactly 1500 visitors, litter gripes', { visitors: 1500, litterGripes: 30 }, ['Busiest Little Island']],
    ['exactly 300 visitors and no litter', { visitors: 300 }, []],
    ['no reviews', { visitors: 250, litterGripes: 30 }, []],
    ['families at 3.8 from 21', { visitors: 250, litterGripes: 30, famSum: 79.8, famN: 21 }, ['Family Favourite']],
    ['every booby prize', { visitors: 250, looGripes: 41, litterGripes: 121, priceGripes: 81 }, ['Grottiest Loos in Britain', 'Litter Louts Trophy', 'Rip-Off Resort of the Year']],
  ])('%s', (_n, o, want) => {
    expect(names(year(o))).toEqual(want);
  });

  // The first row averages 4.5 yet gets the empty-resort line, since few visitors are tested
  // first. Row four has enough gripes for both complaints, and the loos win.
  it.each([
    [{ visitors: 150, reviewSum: 45, reviewN: 10 }, 'uk', 'ZOVOVAZA: "IS ANYONE THERE?"'],
    [{ visitors: 500, reviewSum: 40, reviewN: 10 }, 'es', 'BENIDORM SPARKLES — RESORT IS THE TALK OF THE COAST'],
    [{ visitors: 500, reviewSum: 32, reviewN: 10 }, 'lu', 'ZOVOVAZA ON THE UP, SAY VISITORS'],
    [{ visitors: 500, looGripes: 41, litterGripes: 200 }, 'uk', 'LOO SHORTAGE LEAVES TOURISTS CROSS-LEGGED'],
    [{ visitors: 500, litterGripes: 101 }, 'uk', 'RUBBISH RESORT? LITTER BLIGHTS SEAFRONT'],
    [{ visitors: 500 }, 'tp', "MIXED REVIEWS FOR BELLAMY'S"],
  ])('headline %#', (o, theme, want) => {
    expect(yearHeadline(year(o), theme)).toBe(want);
  });

  it('a quiet year of 150 visitors reviewed at 4.5 still wins the friendliness award, named by theme', () => {
    expect(yearAwards(year({ visitors: 150, reviewSum: 45, reviewN: 10 }), 'lu')[0]).toEqual(
      { good: true, name: 'Friendliest Resort in Britain', prize: 5000, text: 'Average review 4.5★' });
    expect(names(year({ reviewSum: 4, reviewN: 1 }), 'es')).toEqual(['Friendliest Resort on the Costa']);
  });

  it('900 ms after the year ends: prizes paid, fines taken, reputation floored, the entry saved, the paper handed over', async () => {
    vi.useFakeTimers();
    const { game, papers } = setup();
    game.S.rep = 0.05;
    const money = game.S.money;
    // 1600 visitors earn 2000 and 50 loo gripes cost 2000, so the money ends where it began. 90
    // price gripes take 0.1 off a reputation of 0.05, which stops at 0.
    const ys = year({ visitors: 1600, litterGripes: 30, looGripes: 50, priceGripes: 90 });
    game.emit('yearEnd', ys);
    await vi.advanceTimersByTimeAsync(899);
    expect(papers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(game.S.money).toBe(money + 2000 - 2000);
    expect(game.S.season.exp?.fine).toBe(2000);
    expect(game.S.rep).toBe(0);
    expect(game.S.awards).toEqual([{ year: 1, awards: papers[0].awards.map((a) => ({ ...a })) }]);
    expect(papers[0]).toMatchObject({ year: 1, avg: 0, ys, headline: 'LOO SHORTAGE LEAVES TOURISTS CROSS-LEGGED' });
  });

  it('a game replaced before the 900 ms are up hands out nothing', async () => {
    vi.useFakeTimers();
    const { game, papers } = setup();
    game.emit('yearEnd', year({ visitors: 2000 }));
    // Constructing a second game is enough to replace the first as the live one, so the pending
    // hand-out must drop its work.
    new Game(headlessView(), flatWorld());
    await vi.advanceTimersByTimeAsync(1000);
    expect(papers).toEqual([]);
    expect(game.S.awards).toEqual([]);
  });
});
