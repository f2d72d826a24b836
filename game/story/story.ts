// The story director of one game: it listens to the game's bus and answers with the cast's
// speeches, advisor tips and the front-end's win and game-over screens.
import { audio } from '../view/audio.ts';
import { CMAP } from '../world/career.ts';
import { SECRETS } from '../world/world.ts';
import type { Building } from '../sim/core/building.ts';
import type { Game } from '../sim/core/game.ts';
import { money } from '../sim/core/notice-format.ts';
import { isLiveGame } from '../sim/core/live-game.ts';
import type { LevelState, YearStats } from '../sim/core/state.ts';
import { dailyAdvice } from './daily-advice.ts';
import { closeYear, type GazetteIssue } from './year-end.ts';
import { runIntro, type IntroOptions, type IntroView } from './intro.ts';
import type { SayOptions } from './dialog-core.ts';
import {
  DISCOVERY_SPEECHES, FIRST_BUILT, HELTER_CHIPS, REACTIONS, RIVAL_TAUNTS, WIN_FINALE, WIN_SHORT, hostOf, type Speech,
} from './speeches.ts';

/** What the director needs of the dialogue box. */
export interface StoryDialog {
  /**
   * The promise has to complete when the speech ends, because follow-up speeches and screens hang
   * on it.
   */
  say(who: string, lines: string | readonly string[], opts?: SayOptions): Promise<unknown>;
  advise(who: string, text: string, key?: unknown, cooldown?: unknown): void;
  /** Set by Skip; the opening reads and clears it. */
  skipSeq?: boolean;
}

/** The front-end's screens the director opens; each is called only when present. */
export interface StoryUI {
  /** Glides the camera to (x, z) at a zoom over that many milliseconds of real time. */
  pan?: (x: number, z: number, zoom: number, ms: number) => void;
  /**
   * Runs as soon as the win arrives, whereas showWin waits for the host's speech to end.
   */
  celebrate?: () => void;
  showWin?: (level: LevelState) => void;
  showGameOver?: () => void;
  showGazette?: (issue: GazetteIssue) => void;
}

const INTRO_DELAY = 300;

const cue = (name: string): void => audio.play(name);

/** Footprints at most one empty tile apart on both axes (touching, overlapping and diagonal count). */
function closeBy(a: Building, o: Building): boolean {
  // With a at x 10 and w 3, covering 10 to 12, an o at x 14 leaves tile 13 empty and passes (14 <=
  // 14), while x 15 fails.
  return o.x <= a.x + a.w + 1 && o.x + o.w >= a.x - 1 && o.y <= a.y + a.d + 1 && o.y + o.d >= a.y - 1;
}

/**
 * The constructor turns bus events into calls on the dialog. One-time reactions go through `once`,
 * and ordered ones through the follow-up of `say`. Listeners stay attached for the game's
 * lifetime, so a second Story on the same game would repeat the speeches that have no flag.
 */
export class Story {
  /**
   * The game's own flags object, not a copy, so a reaction marked here is marked in the game's
   * state too. Replacing S.flags later would leave this pointing at the old object.
   */
  readonly flags: Record<string, unknown>;
  /**
   * Arrow functions keep `this` when dailyAdvice calls them as plain functions.
   */
  private readonly onceFn = (key: string, fn: () => void): boolean => this.once(key, fn);
  private readonly sayFn = (speech: Speech): void => this.say(speech);

  constructor(readonly game: Game, readonly dialog: StoryDialog, readonly ui: StoryUI) {
    this.flags = game.S.flags;
    const g = game;
    // Passed on without a flag; limiting repeats is left to the dialog through key and cooldown.
    g.on('advise', (who, text, key, cooldown) => dialog.advise(who, text, key, cooldown));
    g.on('secret', (id) => this.onSecret(id));
    g.on('starUp', (stars, names) => this.onStar(stars, names));
    g.on('levelWon', (lv) => this.onWin(lv));
    g.on('bankrupt', () => this.onBankrupt());
    g.on('debtWarning', () => this.once('debt1', () => this.say({
      who: 'bank',
      lines: ["Your account is deep in the red, I'm afraid.", `If it is still below -${money(g.cur, 15000)} at the end of next season, the bank will take the keys.`],
    })));
    // The game may be replaced during these 900 ms, which is why yearEnd checks again before it
    // does anything.
    g.on('yearEnd', (ys) => { setTimeout(() => this.yearEnd(ys), 900); });
    g.on('built', (b) => this.onBuilt(b));
    g.on('arrival', (kind, passengers) => this.onArrival(kind, passengers));
    g.on('day', () => this.daily());
    g.on('rivalBuilt', (n) => this.onRival(n));
    g.on('reefBad', () => this.once('reef1', () => this.say(REACTIONS.reef)));
    g.on('cyclone', () => this.once('cyc1', () => this.say(REACTIONS.cyclone)));
    // The test for a hit stands outside `once`, so an avalanche that hits nothing does not use up
    // the flag.
    g.on('avalanche', (hit) => { if (hit) this.once('aval1', () => this.say(REACTIONS.avalanche)); });
    g.on('lantern', (night, ending, mystery) => this.onLantern(night, ending, mystery));
    g.on('colourWar', (team) => this.once('cw1', () => this.say({
      who: 'tammy',
      lines: [`${team === 'red' ? 'RED' : 'BLUE'} TEAM WINS THE COLOUR WAR! 🏆`, 'It happens every Saturday, and varied activities give every team a chance!'],
    })));
    g.on('wildBad', () => this.once('wild1', () => this.say(REACTIONS.wild)));
    g.on('poach', () => this.once('poach1', () => this.say(REACTIONS.poach)));
    g.on('drought', () => this.once('drought1', () => this.say(REACTIONS.drought)));
    g.on('migration', () => this.once('mig1', () => this.say(REACTIONS.migration)));
    g.on('treasure', () => this.once('tre1', () => this.say(REACTIONS.treasure)));
    // Victory and defeat have separate flags, so the first of each gets its speech.
    g.on('raid', (won) => (won ? this.once('raidw', () => this.say(REACTIONS.raidWon)) : this.once('raidl', () => this.say(REACTIONS.raidLost))));
    g.on('rivalGone', () => this.say(REACTIONS.rivalGone));
    g.on('researchDone', (row) => dialog.advise('daisy', `Research finished: ${row.name}! ${row.desc}`, `res-${row.key}`, 1));
    // The three versions share one flag, and the theme only chooses the wording.
    g.on('summerStart', () => this.once('summer1', () => this.say(
      g.theme === 'al' ? REACTIONS.summerAl : g.theme === 'es' ? REACTIONS.summerEs : REACTIONS.summer,
    )));
  }

  /** Runs a reaction the first time its flag is seen; the flag is set before the speech shows. */
  once(key: string, fn: () => void): boolean {
    // Presence counts, not the value: a flag stored as false still means the reaction has been
    // used.
    if (Object.hasOwn(this.flags, key)) return false;
    // Set before `fn` runs, so the same event arriving during the reaction cannot start it twice.
    this.flags[key] = true;
    fn();
    return true;
  }

  /** Queues a speech; what follows it runs only while this game is still the one being played. */
  private say(speech: Speech, then?: () => void): void {
    // The live check happens when the speech ends, not when it is queued, since the player may
    // start another game while it is on screen.
    void this.dialog.say(speech.who, speech.lines).then(() => {
      if (then && isLiveGame(this.game)) then();
    });
  }

  /** The opening of a new game; it ends when its last speech has. */
  intro(view: IntroView, opts: IntroOptions): Promise<void> {
    return runIntro(this.game, this.dialog, this.ui, view, opts);
  }

  /** The opening a moment after the game start, unless another game has replaced this one by then. */
  introSoon(view: IntroView, opts: IntroOptions): void {
    // A fresh check after the delay keeps a replaced game from opening over the new one.
    setTimeout(() => {
      if (isLiveGame(this.game)) void this.intro(view, opts);
    }, INTRO_DELAY);
  }

  daily(): void {
    dailyAdvice(this.game, this.dialog, this.onceFn, this.sayFn);
  }

  /** The year's awards and newspaper; a game that was replaced meanwhile hands out nothing. */
  yearEnd(ys: YearStats): void {
    if (!isLiveGame(this.game)) return;
    // The year is closed even when the front-end has no gazette screen; only showing the issue is
    // optional.
    const issue = closeYear(this.game, ys);
    this.ui.showGazette?.(issue);
  }

  onSecret(id: number): void {
    cue('secret');
    // A speech written for this discovery wins; otherwise the mayor names it from SECRETS, and an
    // id in neither table is called "discovery".
    const own = Object.hasOwn(DISCOVERY_SPEECHES, id) ? DISCOVERY_SPEECHES[id] : null;
    const name = Object.hasOwn(SECRETS, id) ? SECRETS[id].name : 'discovery';
    this.say(own ?? { who: 'mayor', lines: [`You've found the ${name}!`] });
  }

  onStar(stars: number, names: readonly string[]): void {
    cue('fanfare');
    const theme = this.game.theme;
    // Two stars on uk have their own line. Elsewhere the count is rounded down and held at 0 or
    // more, because `repeat` throws on a negative number: 3 gives ★★★.
    const first = stars === 2 && theme === 'uk'
      ? "Priya Shah, Tourist Board. I've been visiting quietly all year, and I'm delighted: Zovovaza Isle now rates two stars (★★)!"
      : `Good news from the Tourist Board: ${this.game.levelName} is now a ${'★'.repeat(Math.max(0, Math.floor(stars)))} destination!`;
    const second = names.length
      ? `You may now build: ${names.join(', ')}.`
      : "Keep your standards up. I'll be back.";
    // The local host answers only after the inspector has finished, and only for exactly two
    // stars.
    this.say({ who: 'inspector', lines: [first, second] }, () => {
      if (stars !== 2) return;
      if (theme === 'es') this.say({ who: 'alcalde', lines: ['¡Dos estrellas! Fireworks over the bay tonight!'] });
      else if (theme === 'uk') this.say({ who: 'mayor', lines: ['Two stars! The bunting is coming out!'] });
    });
  }

  onWin(level: LevelState): void {
    cue('fanfare');
    this.ui.celebrate?.();
    // A theme without a finale borrows uk, and with it the uk host, so speaker and lines match.
    // WIN_SHORT is read with the same key, so it needs the same themes as WIN_FINALE.
    const theme = Object.hasOwn(WIN_FINALE, this.game.theme) ? this.game.theme : 'uk';
    const mission = this.game.S.level.mission;
    // Free play has no mission and counts as a headline win. A mission that CMAP does not know
    // gets the short lines.
    const headline = !mission || CMAP.get(mission)?.main === true;
    const lines = headline ? WIN_FINALE[theme] : WIN_SHORT[theme];
    this.say({ who: hostOf(theme), lines }, () => this.ui.showWin?.(level));
  }

  onRival(n: number): void {
    if (n === 1) {
      if (this.game.theme === 'es') this.once('rival1', () => this.say(REACTIONS.rivalEs));
      else this.once('rival1', () => this.say(REACTIONS.rivalHello, () => this.say(REACTIONS.rivalMayor)));
    } else if (n === 3) {
      // Has to come before the n >= 2 branch, which would otherwise answer the third expansion
      // with a taunt.
      this.once('rival3', () => this.say(REACTIONS.rivalOffer));
    } else if (n >= 2) {
      // The remainder cycles through four taunts: 4 gives 0, 7 gives 3 and 8 gives 0 again. The
      // key holds n itself, so a repeated taunt still has a new key.
      this.dialog.advise('rival', RIVAL_TAUNTS[n % 4], `rivaltaunt${n}`, 1);
    }
  }

  onBankrupt(): void {
    cue('bad');
    this.say(REACTIONS.bankrupt, () => this.ui.showGameOver?.());
  }

  onBuilt(b: Building): void {
    const theme = this.game.theme;
    // The loop does not stop at a match: one building can set off several rows, each with its own
    // flag. A row without a theme applies everywhere.
    for (const row of FIRST_BUILT) {
      if (row.key === b.key && (!row.theme || row.theme === theme)) this.once(row.flag, () => this.say(row.speech));
    }
    if (b.key === 'helter' || b.key === 'chippy') {
      const other = b.key === 'helter' ? 'chippy' : 'helter';
      // Either building may come second, so the search runs from the new one to its partner, and
      // the shared flag keeps the remark to one.
      if (this.game.buildings.some((o) => o !== b && o.key === other && closeBy(b, o))) this.once('helterchips', () => this.say(HELTER_CHIPS));
    }
  }

  onArrival(kind: string, passengers: number): void {
    // The kind is tested before the flag is set, so other arrivals leave the tip waiting for the
    // first slip or ferry.
    if (this.flags.firstFerry === true || (kind !== 'slip' && kind !== 'ferry')) return;
    this.flags.firstFerry = true;
    this.dialog.advise('captain', `First ferry's in — ${passengers} holidaymakers coming ashore! Let's hope there's room for them all.`, 'firstferry');
  }

  onLantern(night: number, ending?: string, mystery?: string): void {
    // The year is part of the flag, so the opening speech can return each year but not twice in
    // one. The later nights have no flag and speak whenever their event comes.
    if (night === 0) this.once(`lan0${this.game.year}`, () => this.say(REACTIONS.lantern0));
    else if (night === 1) this.say(REACTIONS.lantern1);
    else if (night === 2) this.say(REACTIONS.lantern2);
    else if (night === 3 && ending === 'truth') {
      // A mystery other than rival or silas, or none at all, gets the unknown version. Tammy
      // follows in each case, once the speech has ended.
      const speech = mystery === 'rival' ? REACTIONS.truthRival : mystery === 'silas' ? REACTIONS.truthSilas : REACTIONS.truthUnknown;
      this.say(speech, () => this.say(REACTIONS.truthTammy));
    } else if (night === 3 && ending === 'legend') this.say(REACTIONS.legend);
    else if (night === 3 && ending === 'flee') this.say(REACTIONS.flee);
  }
}
