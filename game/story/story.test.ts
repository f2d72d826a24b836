/*
 * Emits bus events on a real Game with a headless view and a flat world, and checks what Story
 * answers through a recording dialog and a list of opened screens. A speech stays open until the
 * test calls `end`, which separates what happens at once from what waits for the speaker to
 * finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Theme } from '../world/world.ts';
import { CMAP, missionLevel } from '../world/career.ts';
import { LEVELS } from '../world/levels.ts';
import { Game } from '../sim/core/game.ts';
import { setLiveGame } from '../sim/core/live-game.ts';
import { flatWorld } from '../../test/sim-fixture.ts';
import { headlessView } from '../../test/crowd-resort.ts';
import { Story, type StoryDialog } from './story.ts';

/** A dialog that records speeches and tips; `end` finishes the oldest speech still open. */
function recorder() {
  const said: { who: string; lines: readonly string[] }[] = [];
  const tips: { who: string; text: string; key: unknown; cooldown: unknown }[] = [];
  // Resolvers of the unfinished speeches, oldest first. A follow-up speech joins the list only
  // after the one before it has been ended.
  const open: (() => void)[] = [];
  const dialog: StoryDialog = {
    say(who, lines) {
      said.push({ who, lines: typeof lines === 'string' ? [lines] : lines });
      return new Promise((r) => open.push(() => r(undefined)));
    },
    advise(who, text, key, cooldown) { tips.push({ who, text, key, cooldown }); },
  };
  // Resolving a speech only queues the director's follow-up, so the awaits let it run before the
  // test looks at the records. With no speech open this just yields.
  const end = async (): Promise<void> => {
    open.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { dialog, said, tips, end };
}

function setup(theme: Theme = 'uk', mission?: string) {
  const m = mission ? CMAP.get(mission) : undefined;
  // A known mission supplies its own level; otherwise the first level of the theme is used. The
  // world is built from the theme alone, so the two arguments have to agree.
  const game = new Game(headlessView(), flatWorld(theme), null, m ? missionLevel(m) : LEVELS.find((l) => l.theme === theme));
  const rec = recorder();
  const screens: string[] = [];
  // Story attaches its listeners here, so events emitted while the game was being built are not
  // recorded.
  const story = new Story(game, rec.dialog, {
    celebrate: () => screens.push('confetti'),
    showWin: () => screens.push('win'),
    showGameOver: () => screens.push('over'),
  });
  return { game, story, screens, ...rec };
}

// Clears the shared live game, so one test's game is not still the live one when the next test
// starts.
afterEach(() => { setLiveGame(null as never); });

describe('story director reactions', () => {
  it('warns about debt once, in the destination currency, and stays silent in a game that already had it', () => {
    const { game, said } = setup('es');
    game.emit('debtWarning');
    game.emit('debtWarning');
    expect(said).toHaveLength(1);
    expect(said[0].who).toBe('bank');
    expect(said[0].lines[1]).toContain(`-${game.cur}15,000`);
    // Shows that the amount above really used a currency other than the pound.
    expect(game.cur).not.toBe('£');
    expect(game.S.flags.debt1).toBe(true);
  });

  it('opens the game-over screen only after the bank manager has finished', async () => {
    const { game, said, screens, end } = setup();
    game.emit('bankrupt');
    expect(said.map((s) => [s.who, s.lines.length])).toEqual([['bank', 2]]);
    // The bank's speech is still open here, so its follow-up screen must not have appeared.
    expect(screens).toEqual([]);
    await end();
    expect(screens).toEqual(['over']);
  });

  // A second speaker needs both exactly two stars and a theme with a host line for it: three stars
  // on uk, or two on lu, leave the inspector alone.
  it.each([
    ['es', 2, ['inspector', 'alcalde']],
    ['uk', 3, ['inspector']],
    ['uk', 2, ['inspector', 'mayor']],
    ['lu', 2, ['inspector']],
  ] as const)('a star rating on %s to %d is announced by %j', async (theme, stars, speakers) => {
    const { game, said, end } = setup(theme);
    game.emit('starUp', stars, []);
    // No building names were sent, so the second line is the one about standards instead of the
    // list.
    expect(said[0].lines[1]).toMatch(/standards/);
    await end();
    expect(said.map((s) => s.who)).toEqual(speakers);
  });

  it('names newly allowed buildings on the star speech', () => {
    const { game, said } = setup('es');
    game.emit('starUp', 3, ['Hotel', 'Pier']);
    expect(said[0].lines[0]).toContain('★★★');
    expect(said[0].lines[1]).toContain('Hotel, Pier');
  });

  // Headline missions and free play get the long finale of four lines, while side missions get the
  // short one of two.
  it.each([
    ['side mission sun2', 'uk', 'sun2', 'mayor', 2],
    ['headline mission sun1', 'uk', 'sun1', 'mayor', 4],
    ['free play', 'uk', undefined, 'mayor', 4],
    ['pleasure-park mission on the Spanish coast', 'es', 'tp3', 'alcalde', 2],
  ] as const)('a win on %s: the host speaks, then the win screen', async (_n, theme, mission, who, lines) => {
    const { game, said, screens, end } = setup(theme, mission);
    game.emit('levelWon', game.S.level);
    expect(said.map((s) => [s.who, s.lines.length])).toEqual([[who, lines]]);
    // Confetti comes with the event itself, before the host has finished; the win screen waits for
    // `end`.
    expect(screens).toEqual(['confetti']);
    await end();
    expect(screens).toEqual(['confetti', 'win']);
  });

  it('a replaced game follows up with no screen', async () => {
    const { game, screens, end } = setup();
    game.emit('bankrupt');
    // Building another game makes it the live one, so the first game's follow-up is dropped when
    // its speech ends.
    new Game(headlessView(), flatWorld());
    await end();
    expect(screens).toEqual([]);
  });

  // Taunts repeat in a cycle of four, so expansion 5 gives 5 % 4 = 1 and expansion 6 gives 2.
  // Expansion 3 is absent because it brings the offer, which is a speech and not a tip.
  it.each([
    [2, 'rivaltaunt2', 2], [4, 'rivaltaunt4', 0], [5, 'rivaltaunt5', 1], [6, 'rivaltaunt6', 2], [7, 'rivaltaunt7', 3],
  ])('rival expansion %d taunts with key %s (taunt %d)', (n, key) => {
    const { game, tips, said } = setup();
    game.emit('rivalBuilt', n);
    expect(tips).toEqual([expect.objectContaining({ who: 'rival', key, cooldown: 1 })]);
    expect(said).toEqual([]);
  });

  it('the rival arrives once: himself then the mayor at home, the alcalde in Benidorm; the offer once', async () => {
    const home = setup();
    home.game.emit('rivalBuilt', 1);
    // Ending the rival's speech brings in the mayor, and the repeated events after it add nothing
    // but the single offer.
    await home.end();
    home.game.emit('rivalBuilt', 1);
    home.game.emit('rivalBuilt', 3);
    home.game.emit('rivalBuilt', 3);
    expect(home.said.map((s) => s.who)).toEqual(['rival', 'mayor', 'rival']);
    const es = setup('es');
    es.game.emit('rivalBuilt', 1);
    expect(es.said.map((s) => s.who)).toEqual(['alcalde']);
  });

  // With gap 3 the helter skelter starts at chips.x + chips.w + 1, leaving one free tile, the
  // widest distance that still counts as close. Gap 4 leaves two.
  it.each([
    ['one empty tile between', 3, true],
    ['two empty tiles between', 4, false],
  ])('a helter skelter with %s it and a chip shop', (_n, gap, remark) => {
    const { game, said } = setup();
    const chips = game.addBuilding('chippy', 20, 20);
    // Drops whatever was said while the chip shop was placed, so only speeches from the helter
    // skelter onwards are searched.
    said.length = 0;
    game.emit('built', game.addBuilding('helter', chips.x + chips.w + gap - 2, chips.y));
    expect(said.some((s) => s.lines.join(' ').includes('fish and chips'))).toBe(remark);
  });

  it('the first ferry tip waits for a ferry and comes once', () => {
    const { game, tips } = setup();
    // A hovercraft arrival must not use up the flag, or the ferry after it would bring no tip.
    game.emit('arrival', 'hover', 20);
    expect(tips).toEqual([]);
    game.emit('arrival', 'ferry', 42);
    game.emit('arrival', 'ferry', 50);
    expect(tips).toHaveLength(1);
    expect(tips[0]).toMatchObject({ who: 'captain', key: 'firstferry' });
    expect(tips[0].text).toBe("First ferry's in — 42 holidaymakers coming ashore! Let's hope there's room for them all.");
  });

  it('an avalanche on an empty slope says nothing and leaves the flag for one that hits a lift', () => {
    const { game, said } = setup('al');
    game.emit('avalanche', null);
    expect(game.S.flags.aval1).toBeUndefined();
    // The handler only asks whether something was hit, so a cafe serves as well as a lift. The
    // last speech is checked because placing the cafe may cause others.
    game.emit('avalanche', game.addBuilding('cafe', 30, 30));
    expect(said.at(-1)?.who).toBe('heidi');
  });

  it('relays visitor tips and research, and speaks at summer by theme', () => {
    const { game, tips, said } = setup('lu');
    game.emit('advise', 'daisy', 'Loos!', 'loo', 120000);
    game.emit('researchDone', { key: 'solar', icon: '', name: 'Solar panels', cost: 1, days: 1, desc: 'Cheaper power.' } as never);
    game.emit('summerStart');
    expect(tips).toEqual([
      { who: 'daisy', text: 'Loos!', key: 'loo', cooldown: 120000 },
      { who: 'daisy', text: 'Research finished: Solar panels! Cheaper power.', key: 'res-solar', cooldown: 1 },
    ]);
    expect(said.map((s) => s.who)).toEqual(['mayor']);
  });

  it('lantern night 3, the truth about the rival: three lines from Silas, then Tammy', async () => {
    const { game, said, end } = setup('cp');
    game.emit('lantern', 3, 'truth', 'rival');
    expect(said[0].who).toBe('silas');
    expect(said[0].lines).toHaveLength(3);
    expect(said[0].lines.join(' ')).toMatch(/stilts/);
    await end();
    expect(said.map((s) => s.who)).toEqual(['silas', 'tammy']);
  });

  // Discovery 1 has a speech of its own, so the plain sentence built from its name is not used.
  // Number 99 is in neither table and falls back to the word "discovery".
  it.each([
    [1, 'You\'ve found the Smugglers\' Cave!', false],
    [99, 'You\'ve found the discovery!', true],
  ])('discovery %d', (id, fallback, isFallback) => {
    const { game, said } = setup('es');
    game.emit('secret', id, 0, 0);
    expect(said[0].who).toBe('mayor');
    expect(said[0].lines[0] === fallback).toBe(isFallback);
  });
});
