/*
 * Plays opening sequences from start to finish through the real Story and DialogCore, on fake
 * timers and with a plain object in place of the speech card. The rig records three things: who
 * was asked to speak, where the camera was sent, and what the card last showed. Tests start an
 * opening, then drive it by letting typing time pass and pressing buttons or Skip, since a speech
 * does not end without one of these. The last tests leave the rig aside and check how targets are
 * put into words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Theme } from '../world/world.ts';
import { CMAP, missionLevel, type MissionDef } from '../world/career.ts';
import { LEVELS, LMAP } from '../world/levels.ts';
import { Game } from '../sim/core/game.ts';
import { setLiveGame } from '../sim/core/live-game.ts';
import { flatWorld } from '../../test/sim-fixture.ts';
import { headlessView } from '../../test/crowd-resort.ts';
import { DialogCore, type CardButton } from './dialog-core.ts';
import { goalWords } from './goal-words.ts';
import { Story, type StoryDialog } from './story.ts';
import { withTargets, type IntroOptions } from './intro.ts';
import { MISSION_OPENINGS, THEME_OPENINGS } from './opening-speeches.ts';

interface Case {
  theme: Theme;
  mission?: MissionDef;
  sandbox?: boolean;
  guided?: boolean;
}

/** A mission's goals and deadline, as its game's level holds them. */
function targetsOf(m: MissionDef) {
  const level = missionLevel(m);
  // goalWords reads a limit of 0 as no deadline, so a level without one is given 0.
  return { theme: level.theme, goals: level.goals, limit: level.limit ?? 0 };
}

/**
 * A mission known only by this object. The table below expects it to get its map's full opening,
 * as free play there does.
 */
const challenge = (map: string): MissionDef => ({ id: 'wc-7', map, title: 'Weekly', blurb: '', goals: { money: 50000 } });

/** A new game on a flat map, the real dialogue box on a recording card, and the opening's calls. */
function rig(c: Case) {
  const level = c.mission ? missionLevel(c.mission) : LEVELS.find((l) => l.theme === c.theme);
  const game = new Game(headlessView(), flatWorld(c.theme), null, level);
  // Centre and start differ on both axes, so the checks can tell them apart: the camera is first
  // set on the centre (60, 70), and the glides are expected at (38, 50), two tiles short of the
  // start in x.
  game.W.center = { x: 60, y: 70 };
  game.W.start = { x: 40, y: 50 };
  // Set before the Story is made. The guided home island case then expects no captain, who does
  // speak in the open one.
  if (c.guided) {
    game.S.tutorial = 99;
    game.S.closed = true;
  }
  // Keeps only the latest state. The core empties the button row whenever a line starts typing, so
  // a non-empty list means that the box is waiting for a press.
  const card = { shown: false, text: '', buttons: [] as readonly CardButton[], pick: (_i: number): void => undefined };
  const d = new DialogCore({
    showCard: () => { card.shown = true; },
    hideCard: () => { card.shown = false; },
    setText: (t) => { card.text = t; },
    setSpeaking: () => undefined,
    setButtons: (b, pick) => { card.buttons = b; card.pick = pick; },
    showAdvice: () => undefined,
    // With voices off, lines are typed two characters every 22 ms, which the waits below rely on.
    hideAdvice: () => undefined,
  }, { now: () => Date.now(), cue: () => undefined, voiceOn: () => false, hasVoice: () => false, playVoice: () => null, duck: () => undefined });
  const said: { who: string; lines: readonly string[] }[] = [];
  // Notes each speech when it is asked for, before it plays, then passes it to the real box.
  const dialog: StoryDialog = {
    say(who, lines, o) {
      said.push({ who, lines: typeof lines === 'string' ? [lines] : lines });
      return d.say(who, lines, o);
    },
    advise: (who, text, key, cd) => d.advise(who, text, key, cd),
    // An accessor pair and not a copied value: Skip sets the flag inside the core, and the core
    // never clears it, so both reads and writes have to reach the core's own field.
    get skipSeq() { return d.skipSeq; },
    set skipSeq(v) { d.skipSeq = v === true; },
  };
  const pans: number[][] = [];
  const camera: string[] = [];
  const view = {
    target: { set: (x: number, y: number, z: number) => camera.push(`target ${x},${y},${z}`) },
    setZoom: (z: number) => camera.push(`zoom ${z}`),
    updateCam: () => camera.push('update'),
  };
  const story = new Story(game, dialog, { pan: (x, z, zoom, ms) => pans.push([x, z, zoom, ms]) });
  const opts: IntroOptions = { mission: c.mission ?? null, sandbox: c.sandbox };
  /** Lets the typing run out, then presses the card's first button, until the box is idle. */
  const playOn = async (): Promise<void> => {
    // One turn covers a line of about 450 characters (5000 / 22 = 227 steps of two). A longer line
    // still has no buttons, so nothing is pressed and the next turn goes on typing it. The cap of
    // 40 turns ends the loop if an opening never finishes.
    for (let n = 0; n < 40 && (d.busy || d.queue.length); n++) {
      await vi.advanceTimersByTimeAsync(5000);
      if (card.buttons.length) card.pick(0);
      // Runs the promise callbacks set off by the press, so the next line or speech has begun
      // before the loop checks whether the box is idle.
      await vi.advanceTimersByTimeAsync(0);
    }
  };
  const skipIn = async (who: string): Promise<void> => {
    await vi.advanceTimersByTimeAsync(0);
    expect(said.at(-1)?.who).toBe(who);
    // Long enough for one typing step, at 22 ms, and too short for a second, so Skip lands in the
    // middle of a line.
    await vi.advanceTimersByTimeAsync(30);
    d.skip();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { game, d, card, said, pans, camera, story, view, opts, playOn, skipIn };
}

/**
 * Shortens each speech to its speaker and number of lines, such as 'daisy 2', so a whole sequence
 * compares as one list.
 */
const speakers = (said: { who: string; lines: readonly string[] }[]) => said.map((s) => `${s.who} ${s.lines.length}`);

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => {
  vi.useRealTimers();
  // Leaves no live game behind for the next test.
  setLiveGame(null as never);
});

describe('opening sequences', () => {
  it.each<[string, Case, string[]]>([
    ['sandbox on the home island', { theme: 'uk', sandbox: true }, ['daisy 2']],
    ['sandbox on Benidorm', { theme: 'es', sandbox: true }, ['daisy 2']],
    ['smugglers on the home island (pi3)', { theme: 'uk', mission: CMAP.get('pi3') }, ['mayor 3']],
    ['the fairground on the Spanish map (tp3)', { theme: 'es', mission: CMAP.get('tp3') }, ['alcalde 3']],
    ['the Ghost Fleet (pi2)', { theme: 'pi', mission: CMAP.get('pi2') }, ['scarlett 3']],
    ['the high street (hs1)', { theme: 'uk', mission: CMAP.get('hs1') }, ['franklin 3', 'daisy 2']],
    ['Benidorm free play', { theme: 'es' }, ['alcalde 4', 'daisy 2', 'rival 2']],
    ['Benidorm headline mission', { theme: 'es', mission: CMAP.get('ben1') }, ['alcalde 4', 'daisy 2', 'rival 2']],
    ['the zoo', { theme: 'zo' }, ['ashdown 4', 'daisy 3']],
    ['the zoo babies (zo2)', { theme: 'zo', mission: CMAP.get('zo2') }, ['ashdown 2']],
    ['the lantern legend (hw3)', { theme: 'cp', mission: CMAP.get('hw3') }, ['tammy 2', 'silas 2']],
    ['the camp headline mission', { theme: 'cp', mission: CMAP.get('hw1') }, ['tammy 6', 'daisy 2']],
    ['home island, guided', { theme: 'uk', mission: CMAP.get('sun1'), guided: true }, ['mayor 4', 'daisy 3']],
    ['home island, open', { theme: 'uk', mission: CMAP.get('sun1') }, ['mayor 4', 'daisy 3', 'captain 2']],
    ['a weekly challenge on Skull Island', { theme: 'pi', mission: challenge('skull') }, ['scarlett 5', 'daisy 2']],
    ['a weekly challenge on the home island', { theme: 'uk', mission: challenge('zovovaza') }, ['mayor 4', 'daisy 3', 'captain 2']],
  ])('%s', async (_n, c, want) => {
    const r = rig(c);
    r.story.introSoon(r.view, r.opts);
    // One millisecond short of the 300 ms delay nothing may have been said; the next one starts
    // the opening.
    await vi.advanceTimersByTimeAsync(299);
    expect(r.said).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.camera).toEqual(['target 60,1,70', 'zoom 0.4', 'update']);
    expect(r.pans).toEqual([[38, 50, 1.05, 9000]]);
    expect(r.d.busy).toBe(true);
    await r.playOn();
    expect(speakers(r.said)).toEqual(want);
    // Whatever the route through the speeches, the opening closes with a 400 ms glide to the same
    // spot as the slow 9000 ms one.
    expect(r.pans.at(-1)).toEqual([38, 50, 1.05, 400]);
    expect(r.game.S.flags.intro).toBe(true);
    expect(r.d.skipSeq).toBe(false);
    const lines = r.said.flatMap((s) => s.lines).join(' ');
    expect(lines).not.toContain('{targets}');
    // Both sides are lowered because the targets gain a capital when they open a sentence. Sandbox
    // openings are exempt.
    if (!c.sandbox) expect(lines.toLowerCase()).toContain(goalWords(r.game.S.level, r.game.cur).toLowerCase());
  });

  it('the mayor offers the blank canvas only with the guided start, and names the old resort without it', async () => {
    const guided = rig({ theme: 'uk', mission: CMAP.get('sun1'), guided: true });
    const open = rig({ theme: 'uk', mission: CMAP.get('sun1') });
    for (const r of [guided, open]) {
      // Not awaited, because the opening waits for presses that only playOn supplies; awaiting it
      // here would hang.
      void r.story.intro(r.view, r.opts);
      await r.playOn();
    }
    expect(guided.said[0].lines[2]).toMatch(/blank canvas/);
    expect(open.said[0].lines[2]).toMatch(/pub, a chip shop/);
  });

  it('Skip in the alcalde\'s speech ends the opening: no Daisy, no rival, and the short glide to the start', async () => {
    const r = rig({ theme: 'es' });
    r.story.introSoon(r.view, r.opts);
    await vi.advanceTimersByTimeAsync(300);
    await r.skipIn('alcalde');
    expect(speakers(r.said)).toEqual(['alcalde 4']);
    expect(r.d.busy).toBe(false);
    // The full list is compared, so a leftover or repeated glide would fail as well.
    expect(r.pans).toEqual([[38, 50, 1.05, 9000], [38, 50, 1.05, 400]]);
    expect(r.game.S.flags.intro).toBe(true);
    expect(r.d.skipSeq).toBe(false);
  });

  // The core lifts its skip-all flag when the queue runs empty, which happens as Tammy's speech
  // ends and before Silas's is asked for. His lines therefore type and wait as usual.
  it('Skip in Tammy\'s speech still lets Silas tell his in full; Skip in his ends it', async () => {
    const r = rig({ theme: 'cp', mission: CMAP.get('hw3') });
    void r.story.intro(r.view, r.opts);
    await r.skipIn('tammy');
    expect(speakers(r.said)).toEqual(['tammy 2', 'silas 2']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.card.text).toBe(r.said[1].lines[0]);
    // Had the skip carried over, the line would have passed without a button. 'Next ▸' also shows
    // that this is not his last line.
    expect(r.card.buttons.map((b) => b.label)).toEqual(['Next ▸']);
    r.card.pick(0);
    await r.skipIn('silas');
    expect(r.d.busy).toBe(false);
    expect(r.game.S.flags.intro).toBe(true);
  });

  it('a game replaced before the 300 ms have passed gets no opening', async () => {
    const r = rig({ theme: 'uk' });
    r.story.introSoon(r.view, r.opts);
    // Making another game is what replaces the live one. The timer is already running by then, so
    // the check has to happen when it fires.
    new Game(headlessView(), flatWorld(), null, LMAP.get('zovovaza'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.said).toEqual([]);
    expect(r.pans).toEqual([]);
  });

  it('a game replaced during its opening queues no further speech and leaves the camera alone', async () => {
    const r = rig({ theme: 'uk' });
    void r.story.intro(r.view, r.opts);
    // Lets the first speech begin, so the replacement falls during the opening and not before it.
    await vi.advanceTimersByTimeAsync(0);
    new Game(headlessView(), flatWorld(), null, LMAP.get('zovovaza'));
    await r.playOn();
    expect(speakers(r.said)).toEqual(['mayor 4']);
    // The slow glide had already started; the closing 400 ms one must not follow.
    expect(r.pans).toEqual([[38, 50, 1.05, 9000]]);
  });

  // A closing phrase goes when the goals already name the same thing, as with pi1's treasures and
  // hw1's Camp Spirit. It stays for sun1, whose targets contain no eco score. In zo2 and hw5 the
  // targets follow a full stop or exclamation mark, so 'a reputation' becomes 'A reputation'.
  it.each([
    ['pi1', 'Our targets: {targets}, with the treasures dug up.',
      'Our targets: a ★★★ rating, 6,000 visitors a year, $400,000 in the bank and 3 treasures dug up.'],
    ['hw1', 'Our targets: {targets}, with Camp Spirit sky high.',
      'Our targets: a ★★ rating, 1,200 visitors a year, $120,000 in the bank and Camp Spirit of 70%.'],
    ['zo2', 'Keep welfare high, raise five babies and, please, no escapes. {targets}.',
      'Keep welfare high, raise five babies and, please, no escapes. A reputation of 4, animal welfare of 90% and 5 babies born, within four years.'],
    ['hw5', 'Dig them up before the ghosts do, and keep the salt cannons loaded! {targets}.',
      'Dig them up before the ghosts do, and keep the salt cannons loaded! A reputation of 3.6, 5 treasures dug up and 3 raids beaten off, within four years.'],
    ['sun1', 'The council would like {targets}, with a high eco score.',
      'The council would like a ★★ rating, 1,000 visitors a year and $40,000 in the bank, with a high eco score.'],
  ])('%s: the targets are named once, with a capital when they open a sentence', (id, line, want) => {
    const m = CMAP.get(id);
    if (!m) throw new Error(id);
    expect(withTargets(line, targetsOf(m), '$')).toBe(want);
  });

  it('no opening line starts a sentence in lower case once its targets are in', () => {
    const lines: string[] = [];
    for (const m of CMAP.values()) {
      const level = targetsOf(m);
      const dest = THEME_OPENINGS.get(level.theme);
      // A mission can have a speech of its own as well as some under its destination; without the
      // latter, the destination's general speeches are used. Missing entries add no lines.
      const speeches = [MISSION_OPENINGS.get(m.id), ...(dest?.missions?.get(m.id) ?? dest?.speeches ?? [])];
      for (const s of speeches) for (const l of s?.lines ?? []) if (l.includes('{targets}')) lines.push(withTargets(l, level, '$'));
    }
    // Guards against passing on an empty list, since the check below would succeed if no line had
    // been collected.
    expect(lines.length).toBeGreaterThan(20);
    // Finds a lower-case letter at the very start or after a sentence mark and a space. The point
    // in '3.6' does not count, as no space follows it.
    expect(lines.filter((l) => /(^|[.!?]\s)\p{Ll}/u.test(l))).toEqual([]);
  });

  it('puts the mission\'s targets and deadline into words', () => {
    // The goals are given out of order on purpose: visitors come last here but second in the
    // sentence, because the words follow GOAL_KEYS and not the object.
    expect(goalWords({ goals: { stars: 3, money: 150000, eco: 75, visitors: 1200 }, limit: 5 }, '€'))
      .toBe('a ★★★ rating, 1,200 visitors a year, €150,000 in the bank and an eco score of 75, within five years');
    expect(goalWords({ goals: { lantern: 1 }, limit: 0 }, '£')).toBe('the Legend of Blackwater Lake solved');
  });
});
