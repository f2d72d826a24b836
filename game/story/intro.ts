// A new game's opening: the camera starts high over the map and glides down to the town while
// the host, Daisy and sometimes a third character introduce the place. Skip cuts it short.
import { CMAP } from '../world/career.ts';
import type { Game } from '../sim/core/game.ts';
import { isLiveGame } from '../sim/core/live-game.ts';
import { goalWords, statesGoal, type GoalLevel } from './goal-words.ts';
import {
  HIGH_STREET_OPENING, HOME_GUIDED, HOME_OPEN, MISSION_OPENINGS, SANDBOX_OPENING, TARGET_ECHOES, THEME_OPENINGS,
} from './opening-speeches.ts';
import type { Speech } from './speeches.ts';
import type { StoryDialog, StoryUI } from './story.ts';

/** What the opening reads of the start options. */
export interface IntroOptions {
  mission?: { id: string } | null;
  sandbox?: boolean;
}

/** The view, used once to put the camera high over the map's centre. */
export interface IntroView {
  target: { set(x: number, y: number, z: number): unknown };
  setZoom(z: number): void;
  updateCam(): void;
}

/** The speeches of one opening, and whether Skip may end it between them. */
export interface Opening {
  speeches: readonly Speech[];
  /** Every speech plays, even after Skip (the lantern legend's two tellers). */
  straight: boolean;
}

const LONG_GLIDE = 9000;
const CUT_GLIDE = 400;
const START_ZOOM = 1.05;

const opening = (speeches: readonly Speech[], straight = false): Opening => ({ speeches, straight });

/** Which opening a new game gets, the first branch that applies. */
export function openingOf(game: Game, opts: IntroOptions): Opening {
  const rawId = opts.mission?.id;
  // A headline mission opens as its destination does; only side missions and challenges keep their id.
  const id = rawId !== undefined && CMAP.get(rawId)?.main !== true ? rawId : undefined;
  const own = id === undefined ? undefined : MISSION_OPENINGS.get(id);
  if (own) return opening([own]);
  if (opts.sandbox === true) return opening([SANDBOX_OPENING]);
  const dest = THEME_OPENINGS.get(game.theme);
  if (dest) {
    const alone = id === undefined ? undefined : dest.missions?.get(id);
    if (alone) return opening(alone, id === 'hw3');
    return opening(dest.speeches);
  }
  // The retail group's mission is a headline one, so it is told by its own id.
  if (rawId === 'hs1') return opening(HIGH_STREET_OPENING);
  return opening(game.S.tutorial === 99 && game.S.closed ? HOME_GUIDED : HOME_OPEN);
}

const SENTENCE_START = /(^|[.!?]\s+)$/;

/** Puts the game's targets into a line: named once, with a capital where they open a sentence. */
export function withTargets(line: string, level: GoalLevel, cur: string): string {
  let out = line;
  for (const [key, tail] of TARGET_ECHOES) {
    if (statesGoal(level, key)) out = out.replaceAll(`{targets}${tail}`, '{targets}');
  }
  const words = goalWords(level, cur);
  const opening = words.charAt(0).toUpperCase() + words.slice(1);
  return out.replace(/\{targets\}/g, (_m, at: number, whole: string) => (SENTENCE_START.test(whole.slice(0, at)) ? opening : words));
}

/** Whether the player pressed Skip during the opening (Skip sets it on the shared box). */
const skipped = (dialog: StoryDialog): boolean => dialog.skipSeq === true;

/** Plays a new game's opening to its end; the flag `intro` is set in every case. */
export async function runIntro(game: Game, dialog: StoryDialog, ui: StoryUI, view: IntroView, opts: IntroOptions): Promise<void> {
  dialog.skipSeq = false;
  const { center, start } = game.W;
  view.target.set(center.x, 1, center.y);
  view.setZoom(0.4);
  view.updateCam();
  const sx = start.x - 2;
  const sz = start.y;
  ui.pan?.(sx, sz, START_ZOOM, LONG_GLIDE);
  const { speeches, straight } = openingOf(game, opts);
  for (let i = 0; i < speeches.length; i++) {
    await dialog.say(speeches[i].who, speeches[i].lines.map((l) => withTargets(l, game.S.level, game.cur)));
    // A game replaced meanwhile gets no more of its opening and no camera move over the new one.
    if (!isLiveGame(game)) {
      game.S.flags.intro = true;
      return;
    }
    if (i < speeches.length - 1 && !straight && skipped(dialog)) break;
  }
  ui.pan?.(sx, sz, START_ZOOM, CUT_GLIDE);
  game.S.flags.intro = true;
  dialog.skipSeq = false;
}
