import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CMAP, missionLevel } from '../../world/career.ts';
import { progress } from '../../world/progress.ts';
import { memoryStore, setStorage, storage } from '../../world/storage.ts';
import { Game } from '../../sim/core/game.ts';
import { writeSave } from '../../sim/saves/slots.ts';
import type { SeasonReport } from '../../sim/clock/season-end.ts';
import { freshYear, type LevelState } from '../../sim/core/state.ts';
import { installSpeedHooks } from '../../story/speed-hooks.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { Scene } from 'three';
import { chooseSpeed, setSpeed } from '../loop.ts';
import { dismissModal, hideModal, shownScreen } from '../modal.ts';
import { start } from '../start.ts';
import { page } from '../page-state.ts';
import { wireGame } from '../wire-game.ts';
import { showFail, showGameOver } from './end-screens.ts';
import { showGazette } from './gazette.ts';
import { showGoals } from './goals-screen.ts';
import { installScreens } from './screens-install.ts';
import { moveOnScene } from './move-on.ts';
import { showSeasonReport } from './season-report.ts';
import { showWin } from './win-screen.ts';

// Vitest hoists this call above the imports, so the screens get the mock too and a click that
// starts the next game is only recorded.
vi.mock('../start.ts', () => ({ start: vi.fn() }));
const started = vi.mocked(start);

/** Just enough of an element: classes, markup, listeners, and the controls its markup holds. */
class FakeEl {
  readonly classes = new Set<string>();
  readonly listeners = new Map<string, () => void>();
  readonly classList = {
    add: (c: string) => void this.classes.add(c),
    remove: (c: string) => void this.classes.delete(c),
    contains: (c: string) => this.classes.has(c),
    // Answers false and leaves the set alone, so a class switched by toggle can't be seen in
    // classes.
    toggle: () => false,
  };
  readonly dataset: Record<string, string> = {};
  scrollTop = 0;
  private markup = '';
  /**
   * Caches one element per selector, so a listener the screen adds is still there when the test
   * looks up the same selector and clicks.
   */
  private kids = new Map<string, FakeEl>();
  get innerHTML(): string { return this.markup; }
  /**
   * New markup drops the old children with their listeners, so a button of the previous screen
   * can't answer a click meant for the next one.
   */
  set innerHTML(v: string) {
    this.markup = v;
    this.kids = new Map();
  }
  /**
   * Keeps one listener per event type; a second one of the same type replaces the first.
   */
  addEventListener(type: string, fn: () => void): void { this.listeners.set(type, fn); }
  querySelector(sel: string): FakeEl | null {
    // Turns the selector into a piece of text to look for: "#m-moveon" becomes id="m-moveon",
    // "[data-close]" becomes data-close and "button.btn" becomes btn. It is a substring search,
    // not a parser, so nested or combined selectors aren't understood.
    const probe = sel.startsWith('#') ? `id="${sel.slice(1)}"` : sel.replace(/^\w*[.[]|\]$/g, '').split('.').pop()!;
    if (!this.markup.includes(probe)) return null;
    if (!this.kids.has(sel)) this.kids.set(sel, new FakeEl());
    return this.kids.get(sel)!;
  }
  /**
   * Gives one element at most, however many times the markup holds a match.
   */
  querySelectorAll(sel: string): FakeEl[] {
    const e = this.querySelector(sel);
    return e ? [e] : [];
  }
  getContext(): null { return null; }
  click(): void { this.listeners.get('click')?.(); }
}

let modal: FakeEl;
let card: FakeEl;
/**
 * The two hooks of a speech. installSpeedHooks gets this object before each test, and the steps
 * then call the hooks directly to begin and end a speech without any dialog on screen.
 */
const dialog = { onPause: null as (() => void) | null, onResume: null as (() => void) | null };

/**
 * Only the modal and its card can be found by id. Other lookups give null, as for an element
 * missing from the page.
 */
function fakePage(): void {
  modal = new FakeEl();
  modal.classes.add('hidden');
  card = new FakeEl();
  const els = new Map<string, FakeEl>([['modal', modal], ['modal-card', card]]);
  vi.stubGlobal('document', {
    body: { classList: { remove() {}, add() {} }, appendChild() {} },
    createElement: () => new FakeEl(),
    getElementById: (id: string) => els.get(id) ?? null,
    querySelectorAll: () => [],
    addEventListener() {},
  });
  vi.stubGlobal('location', { reload: vi.fn() });
}

const REPORT: SeasonReport = {
  name: 'Winter', year: 1, income: 100, expense: 50, visitors: 10, rep: 2.5, eco: 50, locals: 50, avgReview: 0,
  quotes: [], events: [], best: null, worst: null, lost: 0, inc: {}, exp: {}, starUp: false, stars: 1, next: null,
};

/**
 * Clicks the close button, or the stay button on a screen such as the win that has no data-close.
 * With neither in the markup nothing happens.
 */
function press(): void {
  (card.querySelector('[data-close]') ?? card.querySelector('[data-stay]'))?.click();
}

/**
 * The actions the table names. They run synchronously, so the screen and speed can be read
 * straight after the call.
 */
const STEPS: Record<string, () => void> = {
  report: () => showSeasonReport(REPORT),
  gazette: () => showGazette({ year: 1, headline: 'NEWS', ys: freshYear(), avg: 0, awards: [] }),
  fail: () => showFail(page.game!.S.level),
  win: () => showWin({ ...page.game!.S.level, won: true, medal: 'gold', wonYear: 1 } as LevelState),
  gameOver: () => showGameOver(),
  goals: () => showGoals(),
  close: press,
  // Goes through the modal's dismissal and not through a button, so the button's closing action,
  // which gives the speed back, doesn't run.
  backdrop: () => void dismissModal(),
  speechStart: () => dialog.onPause?.(),
  speechEnd: () => dialog.onResume?.(),
  speedKey: () => void chooseSpeed(8),
  // Swaps the game while leaving the modal as it is; a screen already waiting then belongs to the
  // game that was replaced.
  newGame: () => { page.game = makeGame(flatWorld()); },
};

beforeEach(() => {
  fakePage();
  setStorage(memoryStore());
  // Clears a screen left by the previous test. It follows fakePage because the modal needs a
  // document to work on.
  hideModal();
  installSpeedHooks(dialog, page, setSpeed);
  page.game = makeGame(flatWorld());
  page.prevSpeed = 1;
  // Forgets earlier calls, which would otherwise spoil the check that nothing was started.
  started.mockClear();
});
afterEach(() => {
  page.game = null;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The step to run, then the screen id and the speed expected right after it; null means no screen.
 */
type Step = [string, string | null, number];

describe('which screen shows and at what speed', () => {
  // The rows pin the order of a close: the speed is given back first, then the next screen opens.
  // With report and newspaper at speed 8, the report's close restores 8, the newspaper finds that
  // 8 and pauses to 0, and its own close gives 8 again. After a backdrop close nothing is
  // restored, so the newspaper finds 0 and its close gives 1.
  it.each<[string, number, Step[]]>([
    ['a report at speed 3 gives 3 back', 3, [['report', 'report', 0], ['close', null, 3]]],
    ['a report and a fail screen together: both seen, in turn', 3, [['report', 'report', 0], ['fail', 'report', 0], ['close', 'fail', 0], ['close', null, 1]]],
    ['the newspaper follows the closed winter report and finds the speed it gave back', 8, [
      ['report', 'report', 0], ['gazette', 'report', 0], ['close', 'gazette', 0], ['close', null, 8]]],
    ['a speech that ends under a report leaves the game paused', 3, [
      ['report', 'report', 0], ['speechStart', 'report', 0], ['speechEnd', 'report', 0], ['close', null, 3]]],
    ['a report that opened during a speech found 0 and gives 1', 3, [
      ['speechStart', null, 0], ['report', 'report', 0], ['speechEnd', 'report', 0], ['close', null, 1]]],
    ['the player\'s Goals replaces a report, which never restores; the waiting fail follows', 3, [
      ['report', 'report', 0], ['fail', 'report', 0], ['goals', 'goals', 0], ['speechStart', 'goals', 0], ['speechEnd', 'goals', 1],
      ['close', 'fail', 0], ['close', null, 1]]],
    ['a backdrop close leaves the game paused and the queue moves on', 3, [
      ['report', 'report', 0], ['gazette', 'report', 0], ['backdrop', 'gazette', 0], ['close', null, 1]]],
    ['game over refuses the backdrop and the player\'s other screens', 1, [
      ['gameOver', 'gameOver', 0], ['backdrop', 'gameOver', 0], ['goals', 'gameOver', 0], ['speechEnd', 'gameOver', 0]]],
    ['the player\'s speed choice waits for the report\'s own button', 3, [
      ['report', 'report', 0], ['speedKey', 'report', 0], ['close', null, 3], ['speedKey', null, 8]]],
    ['nor does it start the game under the newspaper or game over', 3, [
      ['gazette', 'gazette', 0], ['speedKey', 'gazette', 0], ['close', null, 3], ['gameOver', 'gameOver', 0], ['speedKey', 'gameOver', 0]]],
    ['Goals replacing a report gives the speed back to the player', 3, [
      ['report', 'report', 0], ['goals', 'goals', 0], ['speedKey', 'goals', 8]]],
    ['a win sets 0 and "Keep building" or "Stay" sets 1', 8, [['win', 'win', 0], ['close', null, 1]]],
    ['Goals alone leaves the speed alone', 3, [['goals', 'goals', 3], ['close', null, 3]]],
    ['a screen waiting for a game that was replaced is dropped', 3, [
      ['report', 'report', 0], ['fail', 'report', 0], ['newGame', 'report', 0], ['close', null, 3]]],
  ])('%s', (_name, speed, steps) => {
    setSpeed(speed);
    // Records a triple in the shape of the row after every step, so one comparison shows the whole
    // run when a step goes wrong.
    const seen = steps.map(([step]) => {
      STEPS[step]();
      return [step, shownScreen(), page.speed];
    });
    expect(seen).toEqual(steps);
  });
});

describe('the fail screen 1.5 s after the deadline', () => {
  it.each([
    ['opens for the game still played', false, 'fail'],
    ['is dropped when another game started meanwhile', true, null],
  ])('%s', (_n, replaced, shown) => {
    // The fake clock has to be in place before the event sets its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    installScreens();
    // Kept apart from page.game, which the second row replaces while the timer runs.
    const g = page.game!;
    wireGame();
    g.emit('levelFailed', g.S.level);
    vi.advanceTimersByTime(1400);
    // 1400 ms is still short of the 1500, and the 100 ms below complete it. The swap falls between
    // the two, when the timer is already set.
    expect(shownScreen()).toBeNull();
    if (replaced) page.game = makeGame(flatWorld());
    vi.advanceTimersByTime(100);
    expect(shownScreen()).toBe(shown);
  });
});

describe('game over', () => {
  it('stops the daily save: the slot keeps the bankrupt game as it was last saved', () => {
    installScreens();
    const g = page.game!;
    g.slot = 1;
    wireGame();
    g.emit('day');
    const saved = storage().getItem('brivamo-slot-1');
    // Proves the first day did save; without it, two missing saves would compare as equal below.
    expect(saved).not.toBeNull();
    showGameOver();
    // Changes the state so that another save would give a different text and fail the comparison.
    g.S.money = -123456;
    g.emit('day');
    expect(storage().getItem('brivamo-slot-1')).toBe(saved);
  });
});

describe('moving on and starting the next game', () => {
  const missionGame = (id: string) => new Game({ scene: new Scene() }, flatWorld(), null, missionLevel(CMAP.get(id)!));

  it('Move on from Goals marks the mission done without a medal and starts the next one in the first free slot', () => {
    const g = missionGame('sun1');
    // Sets the target to the two stars the game is given on the next line, which makes the move-on
    // offer appear.
    g.S.level.goals = { stars: 2 };
    g.S.stars = 2;
    g.slot = 1;
    // Fills slot 1, so the first free slot is 2, the number expected in the start call.
    writeSave(g, 1);
    page.game = g;
    showGoals();
    card.querySelector('#m-moveon')!.click();
    expect(started).toHaveBeenCalledWith(null, { mission: CMAP.get('ben1'), slot: 2 });
    const rec = progress();
    expect(rec.done).toEqual(['sun1']);
    // The mission is in the done list but has no entry among the medals, which is how moving on
    // differs from winning.
    expect(rec.missions.has('sun1')).toBe(false);
    expect(rec.unlocked).toContain('benidorm');
    expect(shownScreen()).toBeNull();
  });

  it('with every slot taken the win screen asks for a slot, and its Back keeps playing at speed 1', () => {
    // Fills all five slots with text that can't be read as a save. Such a slot still counts as
    // taken and is listed as unreadable.
    setStorage(memoryStore(Object.fromEntries([1, 2, 3, 4, 5].map((k) => [`brivamo-slot-${k}`, 'not a save']))));
    const g = missionGame('sun1');
    page.game = g;
    setSpeed(3);
    STEPS.win();
    card.querySelector('[data-go]')!.click();
    expect(started).not.toHaveBeenCalled();
    expect(card.innerHTML).toContain('Save into which slot?');
    expect(card.innerHTML).toContain('Unreadable save');
    // The slot question uses the win screen's own spec, so the modal still reports the win while
    // it is asked.
    expect(shownScreen()).toBe('win');
    card.querySelector('[data-back]')!.click();
    // The win doesn't remember the 3 set above; leaving it sets 1.
    expect([shownScreen(), page.speed]).toEqual([null, 1]);
  });
});

describe('the move-on scene', () => {
  const missionGame = (id: string) => new Game({ scene: new Scene() }, flatWorld(), null, missionLevel(CMAP.get(id)!));

  it('waits for the report, keeps the game paused through the host\'s lines and gives the speed back from "Where next?"', async () => {
    let endSpeech = (): void => undefined;
    const said: unknown[] = [];
    // Stands in for the dialog: it notes the lines, fires the pause hook as a speech does and
    // returns a promise that settles only when the test calls endSpeech.
    page.dialog = {
      say: (who: string, lines: unknown) => {
        said.push([who, lines]);
        dialog.onPause?.();
        return new Promise((done) => { endSpeech = () => { dialog.onResume?.(); done(undefined); }; });
      },
    } as unknown as typeof page.dialog;
    const g = missionGame('sun1');
    g.S.stars = 2;
    page.game = g;
    setSpeed(3);
    STEPS.report();
    moveOnScene(g.S.level);
    // The report is still up, so the scene has only been queued and the host hasn't spoken.
    expect(said).toEqual([]);
    press();
    expect(said).toEqual([['mayor', [
      "You've done so well! ★★ from the Tourist Board. Zovovaza Isle is properly back on the map.",
      "Word travels. They've heard about you in Benidorm, and they're asking for you. Don't worry, there'll always be a room for you here.",
    ]]]);
    // No screen shows during the speech, but the scene is already the one under way in the queue
    // and holds the game at 0.
    expect([shownScreen(), page.speed]).toEqual([null, 0]);
    endSpeech();
    // The scene goes on after the promise settles, not within endSpeech, so the test has to wait
    // for its screen.
    await vi.waitFor(() => expect(shownScreen()).toBe('moveOn'));
    expect(page.speed).toBe(0);
    expect(card.innerHTML).toContain('Move on to 🇪🇸 Sun, Sea &amp; Skyscrapers ▸');
    expect(card.innerHTML).toContain('Stay in Zovovaza Isle and go for a medal');
    press();
    // The 3 survives two pauses: the report's close restores it, the scene pauses to 0 and staying
    // gives it back.
    expect([shownScreen(), page.speed]).toEqual([null, 3]);
    // afterEach doesn't reset the dialog, so the test clears it here.
    page.dialog = null;
  });

  it('does nothing in free play', () => {
    moveOnScene(page.game!.S.level);
    // The second value shows that the queue didn't keep hold of the speed for a scene that never
    // opened.
    expect([shownScreen(), page.holdSpeed]).toEqual([null, false]);
  });
});
