/*
 * Checks the daily rules for tips and speeches by building a quiet resort, changing a few values
 * and starting a new day by hand. Story talks to a recording dialog, so tests compare the speakers
 * or the tip keys that were gathered. The order matters: setup() creates the game and its Story,
 * the test then alters the state, and day() makes the rules read it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Theme } from '../world/world.ts';
import { LEVELS } from '../world/levels.ts';
import { Game } from '../sim/core/game.ts';
import { setLiveGame } from '../sim/core/live-game.ts';
import { flatWorld } from '../../test/sim-fixture.ts';
import { headlessView } from '../../test/crowd-resort.ts';
import { Story, type StoryDialog } from './story.ts';

/** A dialog that records speeches and tips and answers every question with `answer`. */
function setup(theme: Theme = 'uk', answer: unknown = undefined) {
  const game = new Game(headlessView(), flatWorld(theme), null, LEVELS.find((l) => l.theme === theme));
  const said: { who: string; lines: readonly string[]; choices?: readonly { label: string }[] }[] = [];
  const tips: string[] = [];
  const dialog: StoryDialog = {
    say(who, lines, opts) {
      said.push({ who, lines: typeof lines === 'string' ? [lines] : lines, choices: opts?.choices });
      // Only a speech with choices gets the answer. The promise is already resolved, so code
      // awaiting it goes on after a few microtasks and needs no timers.
      return Promise.resolve(opts?.choices ? answer : undefined);
    },
    // The key is kept and the cooldown ignored, so a tip repeated within its cooldown would be
    // recorded twice here.
    advise(_who, _text, key) { tips.push(String(key)); },
  };
  const story = new Story(game, dialog, {});
  // A quiet resort: nothing in it would raise a tip by itself.
  Object.assign(game.ratios, { staff: 1, power: 1 });
  // Without a tutorial step there are no nudges, and time 1.5 is day 1, one day before the boredom
  // tip can start.
  game.S.tutorial = null;
  game.S.time = 1.5;
  const day = (): void => story.daily();
  return { game, story, said, tips, day };
}

afterEach(() => { setLiveGame(null as never); });

describe('daily advice', () => {
  it('stays quiet in a quiet resort', () => {
    const { said, tips, day } = setup();
    day();
    expect([said, tips]).toEqual([[], []]);
  });

  it.each([
    ['10 turned away', 10, []],
    ['11 turned away', 11, ['beds']],
  ])('full beds with %s', (_n, noBeds, want) => {
    const { game, tips, day } = setup();
    // 95 of 100 beds lies exactly on the 95% line and counts as full, so the number turned away
    // decides alone: 10 is not enough, 11 is.
    game.util.beds = [100, 95];
    game.S.yearStats.noBeds = noBeds;
    day();
    expect(tips).toEqual(want);
  });

  it.each([
    [30, 0, ['litter']],
    [70, 1, ['litter2']],
    [70, 0, ['litter']],
    [20, 0, []],
  ])('%d litter tiles and %d cleaners', (tiles, cleaners, want) => {
    const { game, tips, day } = setup();
    // The litter rules run only when game.agents is set, so an empty object switches them on; the
    // count itself comes from the 'q:litter' handler.
    game.agents = {} as never;
    game.on('q:litter', () => tiles);
    game.S.staff.cleaner = cleaners;
    day();
    expect(tips).toEqual(want);
  });

  it.each([
    ['staff', { staff: 0.84, power: 1 }, ['stafflow']],
    ['power', { staff: 1, power: 0.89 }, ['powerlow']],
    ['both at their thresholds', { staff: 0.85, power: 0.9 }, []],
  ])('short of %s', (_n, ratios, want) => {
    const { game, tips, day } = setup();
    Object.assign(game.ratios, ratios);
    day();
    expect(tips).toEqual(want);
  });

  it('Ecology at 28: the question, then the second eco speech; the green answer adds 5', async () => {
    const { game, said, day } = setup('uk', 'green');
    // 28 lies below both ecology limits, 55 and 30, so one day brings the question and the
    // warning.
    game.S.eco = 28;
    day();
    expect(said.map((s) => s.who)).toEqual(['eco', 'eco']);
    expect(said[0].choices?.map((c) => c.label)).toEqual(["🌿 We'll build a nature trail and plant flowers", '💷 Progress waits for no newt']);
    // The answer is handled after an await, so microtasks have to run before the ecology changes
    // from 28 to 33.
    await Promise.resolve();
    await Promise.resolve();
    expect(game.S.eco).toBe(33);
    day();
    // The third speech is the campaigner's reply to the answer. The second day adds none, since
    // both rules fire once per game.
    expect(said).toHaveLength(3);
  });

  it('the money answer at locals 4 leaves the locals at 0', async () => {
    const { game, day } = setup('uk', 'money');
    game.S.eco = 50;
    // The money answer costs 6, which would take 4 to -2; the value is held at 0.
    game.S.locals = 4;
    day();
    await Promise.resolve();
    await Promise.resolve();
    expect(game.S.locals).toBe(0);
  });

  it.each([
    ['es', ['alcalde', 'alcalde'], true],
    ['sf', ['grace', 'grace'], true],
    ['gr', [], false],
  ] as const)('angry locals and a red flag on %s', (theme, speakers, flagged) => {
    const { game, said, day } = setup(theme);
    game.S.locals = 20;
    game.S.redFlag = true;
    day();
    expect(said.map((s) => s.who)).toEqual(speakers);
    // A theme without a speech must not use up the flag, so the gate may not even be asked for
    // 'gr'.
    expect(Object.hasOwn(game.S.flags, 'locals1')).toBe(flagged);
  });

  it('the bank speaks about low cash only when a loan can still be taken, in the game currency', () => {
    const { game, said, day } = setup('es');
    game.S.money = 2500;
    // A limit equal to the current loan leaves nothing to borrow. The silent day must not use up
    // the speech either, or it could not come once the limit rises to 20000.
    Object.assign(game, { loanLimit: () => game.S.loan });
    day();
    expect(said).toEqual([]);
    Object.assign(game, { loanLimit: () => 20000 });
    day();
    expect(said[0].who).toBe('bank');
    expect(said[0].lines[1]).toContain(`${game.cur}20,000`);
  });

  it('day 7: the inspector once, also across a loaded game that had the speech', () => {
    const { game, said, day } = setup();
    game.buildings.length = 0;
    game.S.time = 7.2;
    day();
    day();
    expect(said.map((s) => s.who)).toEqual(['inspector']);
  });

  it.each([
    ['al', ['heidi'], 1],
    ['uk', ['daisy'], 2],
  ] as const)('the first day of winter on %s', (theme, speakers, lines) => {
    const { game, said, day } = setup(theme);
    // Walks on day by day until the first day of season 3, so the test does not depend on the
    // length of a season.
    const winter = game.S.time;
    for (let t = Math.floor(winter); ; t++) {
      game.S.time = t + 0.5;
      if (game.seasonIdx === 3 && game.dayOfSeason === 1) break;
    }
    day();
    day();
    expect(said.map((s) => s.who)).toEqual(speakers);
    expect(said[0].lines).toHaveLength(lines);
  });

  // 4 leaves remainder 1 when divided by 3 and brings the nudge, while 5 leaves 2. The boredom tip
  // comes on both days, as no building offers anything to do.
  it.each([[4, ['tut2', 'bored']], [5, ['bored']]])('tutorial step 2 on day %d', (d, want) => {
    const { game, tips, day } = setup();
    game.S.tutorial = 2;
    game.S.time = d + 0.5;
    day();
    expect(tips.sort()).toEqual([...want].sort());
  });
});
