/*
 * Pins how a weekly challenge run is scored, saved, ended and submitted. Table tests cover the
 * pure helpers first. The rest start runs with initChallenge on a simulated game and pass it the
 * recording hooks from hooks(), while a fake service shared by the whole module takes the
 * requests, so toasts, dialogs, pills, stamps and request bodies can be read back. Tests about the
 * welcome and end delays run on fake timers and go back to real ones before they wait for a
 * submission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeService } from '../../test/use-fake-service.ts';
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import type { FakeService } from '../../test/fake-service.ts';
import type { Game } from '../sim/core/game.ts';
import { setLiveGame } from '../sim/core/live-game.ts';
import { seasonEnd } from '../sim/clock/season-end.ts';
import type { JsonRecord } from '../sim/core/state.ts';
import { memoryStore, setStorage } from '../world/storage.ts';
import { END_MS, initChallenge, WELCOME_MS, type RunHooks } from './challenge-run.ts';
import { challengeMission, left, readRun, scoreOf, scoreText, tierOf, type ChallengeRun } from './challenge-score.ts';
import type { StampSceneOptions } from './stamp-scene.ts';

describe('scores and their texts', () => {
  const S = { money: 1234.9, rep: 4.37, eco: 50, locals: 80, reef: 60 };
  // Money loses its fraction and is held at 0 when negative. Rep is counted in hundredths, so 4.37
  // becomes 437 and the text turns it back. Reef, eco and locals work as a percentage of the
  // visitors: 1000 visitors at reef 60 give 600, and no visitors give 0 however high the stat. An
  // unknown metric falls back to the plain visitor count.
  it.each([
    ['money', S, 0, 1234, '£1,234'],
    ['money', { ...S, money: -5 }, 0, 0, '£0'],
    ['rep', S, 0, 437, '4.37 ★'],
    ['reef', S, 1000, 600, '600'],
    ['eco', S, 1000, 500, '500'],
    ['locals', S, 1000, 800, '800'],
    ['reef', S, 0, 0, '0'],
    ['eco', S, 0, 0, '0'],
    ['locals', S, 0, 0, '0'],
    ['visitors', S, 12345, 12345, '12,345'],
    ['anything', S, 7, 7, '7'],
  ])('%s scores %j with %i visitors as %i, read "%s"', (metric, state, visitors, score, text) => {
    expect(scoreOf(state, { metric, visitors })).toBe(score);
    expect(scoreText({ metric, cur: '£' }, score)).toBe(text);
  });

  // 53 hours are 2 × 24 + 5, so they read in days and hours. Below a day the units change to hours
  // and minutes, and the 5 leftover seconds are dropped.
  it.each([
    [53 * 3_600_000, '2d 5h'],
    [(3 * 60 + 12) * 60_000 + 5_000, '3h 12m'],
    [0, '0h 0m'],
  ])('%i ms left reads %s', (ms, text) => expect(left(ms)).toBe(text));

  it.each([[1, 'crown'], [2, 'gold'], [10, 'gold'], [11, 'normal'], [undefined, 'normal']])('rank %s stamps %s', (rank, tier) => {
    expect(tierOf(rank)).toBe(tier);
  });
});

/**
 * The numbers in the run tests come from here: the metric is visitors, so the score equals the
 * visitor count, the run lasts 3 years, and 500 is the target shown in the pill.
 */
const SEED = challengeMission({
  id: 'w7', week: 7, title: 'Beach Rush', blurb: 'b', map: 'zovovaza', money: 60000, years: 3, metric: 'visitors',
  metricLabel: 'Visitors', banned: [], rewardItem: { name: 'Gnome', rarity: 'rare', desc: 'Small.' }, target: 500, endsIn: 1,
}).challenge;

describe('the saved run is read field by field', () => {
  // A sound saved run. Each refusal row spoils one field of it, so a null can be traced to that
  // field.
  const good = { ...SEED, visitors: 10, done: false, cur: '£' };
  it.each<[string, JsonRecord]>([
    ['a destination the game does not know', { ...good, map: 'atlantis' }],
    ['years that are no whole number', { ...good, years: 2.5 }],
    ['visitors below zero', { ...good, visitors: -1 }],
    ['a reward that is not a record', { ...good, reward: 'gnome' }],
    ['a done run without its final score', { ...good, done: true }],
    ['a title that is not text', { ...good, title: 5 }],
  ])('refuses %s', (_, v) => expect(readRun(v)).toBeNull());

  it('keeps a sound run and only true flags', () => {
    // A flag counts only when it is exactly true: 'yes' for started is dropped, and so is the
    // unknown key extra.
    expect(readRun({ ...good, started: 'yes', stamped: true, extra: 1 })).toEqual({ ...good, stamped: true });
  });
});

const svc = useFakeService();
// A test that fails midway would leave its fake timers on for the next one; restoring them here
// covers that path too.
afterEach(() => {
  vi.useRealTimers();
});

interface Card { msg: { innerHTML: string }; retry: (() => void) | null }

function hooks() {
  const shown: string[] = [];
  const toasts: string[] = [];
  const pills: string[] = [];
  const scenes: StampSceneOptions[] = [];
  const card: Card = { msg: { innerHTML: '' }, retry: null };
  let saves = 0;
  // Writing the message is caught by a setter, and looking up the retry button gives a stub that
  // keeps the handler whatever the event name. The stub is found whether or not the written HTML
  // holds such a button, so tests check the text for 'wc-retry' themselves.
  const fakeCard = {
    querySelector: (sel: string) => (sel === '#wc-msg' ? {
      set innerHTML(v: string) { card.msg.innerHTML = v; },
      querySelector: (s: string) => (s === '#wc-retry' ? { addEventListener: (_: string, fn: () => void) => { card.retry = fn; } } : null),
    } : null),
  } as unknown as HTMLElement;
  const h: RunHooks = {
    showModal: (m, ready) => { shown.push(m.text); ready?.(fakeCard); },
    hideModal: () => shown.push('hidden'),
    toast: (t) => toasts.push(t),
    setCollectibles: () => undefined,
    save: () => { saves++; },
    drawPill: (m) => pills.push(m.text),
    stampScene: async (o) => { scenes.push(o); },
    // Date counts months from 0, so 8 is September; the stamp test reads this back as 09 SEP 2026.
    now: () => new Date(2026, 8, 9),
  };
  // The arrays can be read later through their references, but saves is a number: handed out
  // directly it would stay at 0, so a function reads the current value.
  return { h, shown, toasts, pills, scenes, card, saves: () => saves };
}

/**
 * The run's timers act only for the game registered as live, so a test that skipped setLiveGame
 * would see no toast or dialog.
 */
function challengeGame(): Game {
  const g = makeGame(flatWorld());
  setLiveGame(g);
  return g;
}

/**
 * Puts the clock just past the end of the given year (year 3 gives 120.3) and runs the season end
 * by hand. The season and year counters are both set to 100, and each call made during a run adds
 * 100 to it.
 */
async function endYear(g: Game, year: number): Promise<void> {
  g.S.time = 40 * year + 0.3;
  g.S.season.visitors = 100;
  g.S.yearStats.visitors = 100;
  seasonEnd(g);
}

describe('a run in a game', () => {
  it('finishes at the season end of year 3, shows Finished at once and submits 2.5 s later', async () => {
    vi.useFakeTimers();
    svc.fake.state.tokens.set('tok', 'Pat');
    // The service knows this token and the storage holds the same one, so the player counts as
    // signed in.
    setStorage(memoryStore({ 'cv-token': 'tok' }));
    const g = challengeGame();
    const t = hooks();
    const r = initChallenge(g, SEED, t.h)!;
    expect(g.S.level).toMatchObject({ won: true, medal: null });
    await vi.advanceTimersByTimeAsync(WELCOME_MS);
    expect(t.toasts).toEqual(['🏆 Weekly Challenge: Beach Rush. 3 years, score is Visitors. Good luck!']);
    await endYear(g, 1);
    await endYear(g, 2);
    expect(r.run.done).toBe(false);
    expect(t.pills.at(-1)).toContain('Year');
    await endYear(g, 3);
    // Three season ends with 100 visitors make 300. pending is set together with done, before the
    // dialog opens, so a game left in between still knows that its score has to be sent.
    expect(r.run).toMatchObject({ done: true, final: 300, visitors: 300, pending: true });
    expect(t.pills.at(-1)).toMatch(/Finished.*<b>300<\/b> \/ 500$/);
    // One millisecond short of END_MS nothing may be shown, and the next one opens the dialog,
    // which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(END_MS - 1);
    expect(t.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.shown[0]).toContain('🏁 Challenge complete!');
    vi.useRealTimers();
    await vi.waitFor(() => expect(r.run.submitted).toBe(true));
    expect(svc.fake.state.requests.at(-1)?.body).toMatchObject({ challenge: 'w7', score: 300, visitors: 300 });
    // A season end after the run is over must not count: the total stays at 300 although another
    // 100 visitors came.
    await endYear(g, 4);
    expect(r.run.visitors).toBe(300);
  });

  it('offers a retry after a 401 and stamps once when the retry is accepted', async () => {
    const g = challengeGame();
    const t = hooks();
    const r = initChallenge(g, SEED, t.h)!;
    // Setting the result by hand and calling endOfRun directly saves playing three years and
    // waiting for the delay.
    r.run.done = true;
    r.run.final = 42;
    r.endOfRun();
    await vi.waitFor(() => expect(t.card.msg.innerHTML).toContain('wc-retry'));
    expect(t.card.msg.innerHTML).toContain('Sign in to put this score on the board');
    expect(r.run.submitted).toBeUndefined();
    svc.fake.state.tokens.set('tok', 'Pat');
    // The player signs in only now and the retry succeeds, so the token has to be read at each
    // submission, not once in initChallenge.
    setStorage(memoryStore({ 'cv-token': 'tok' }));
    t.card.retry!();
    await vi.waitFor(() => expect(r.run.submitted).toBe(true));
    await vi.waitFor(() => expect(t.card.msg.innerHTML).toContain('#1'));
    // The tier follows from the rank in the reply: the card reads #1, and rank 1 is the crown.
    expect(t.scenes.map((s) => s.stamp)).toEqual([{ title: 'Beach Rush', map: 'zovovaza', week: 7, date: '09 SEP 2026', tier: 'crown' }]);
    expect(r.run.stamped).toBe(true);
    expect(t.saves()).toBeGreaterThan(0);
    // Clearing submitted lets the run be sent again. stamped is still true, so the scene must not
    // play a second time.
    r.run.submitted = undefined;
    await r.submit();
    expect(t.scenes).toHaveLength(1);
  });

  it.each([
    ['a 500 with its text', (f: FakeService) => f.state.forced.set('/api/challenge/submit', { status: 500, body: { error: 'Scores are paused' } }), 'Scores are paused'],
    ['a 500 without', (f: FakeService) => f.state.forced.set('/api/challenge/submit', { status: 500, body: 'oops' }), "Couldn't submit your score."],
    ['a dropped connection', (f: FakeService) => f.state.drop.add('/api/challenge/submit'), "Couldn't reach the server. Check your connection."],
  ])('keeps the run pending and offers a retry after %s', async (_, arrange, text) => {
    // The failure is arranged before the run ends. The 'oops' body has no error field to quote, so
    // that row expects the general sentence.
    arrange(svc.fake);
    const g = challengeGame();
    const t = hooks();
    const r = initChallenge(g, SEED, t.h)!;
    Object.assign(r.run, { done: true, final: 5, pending: true });
    r.endOfRun();
    await vi.waitFor(() => expect(t.card.msg.innerHTML).toContain('wc-retry'));
    // The message is HTML in which apostrophes may be escaped, so they are turned back before the
    // comparison with plain text.
    expect(t.card.msg.innerHTML.replaceAll('&#39;', "'")).toContain(text);
    expect(r.run).toMatchObject({ pending: true });
  });

  it('resubmits a loaded finished run the service never accepted, and leaves an accepted one be', async () => {
    vi.useFakeTimers();
    const loaded = (extra: Partial<ChallengeRun>) => {
      const g = challengeGame();
      // A loaded game carries its run in S.challenge, and initChallenge gets null as its seed.
      // started is true, so no welcome toast is due, which the last check confirms.
      g.S.challenge = { ...SEED, visitors: 9, done: true, final: 9, cur: '£', started: true, ...extra } as JsonRecord;
      return g;
    };
    const t = hooks();
    initChallenge(loaded({ submitted: true }), null, t.h);
    await vi.advanceTimersByTimeAsync(END_MS);
    expect(t.shown).toEqual([]);
    initChallenge(loaded({ pending: true }), null, t.h);
    await vi.advanceTimersByTimeAsync(END_MS);
    vi.useRealTimers();
    // The accepted run was started first and showed nothing, so the one request found here belongs
    // to the pending run.
    await vi.waitFor(() => expect(svc.fake.state.requests).toHaveLength(1));
    expect(svc.fake.state.requests[0].body).toMatchObject({ score: 9 });
    expect(t.toasts).toEqual([]);
  });

  it('ends a saved run that does not read back, and the game plays on', () => {
    const g = challengeGame();
    g.S.challenge = { ...SEED, map: 'atlantis' } as JsonRecord;
    expect(initChallenge(g, null, hooks().h)).toBeNull();
    expect(g.S.challenge).toBeUndefined();
  });

  it('keeps its timers off a game that is no longer the running one', async () => {
    vi.useFakeTimers();
    const g = challengeGame();
    const t = hooks();
    initChallenge(g, SEED, t.h);
    // Another game becomes the live one before the welcome delay has run out, so the timer fires
    // and must do nothing.
    setLiveGame(makeGame(flatWorld()));
    await vi.advanceTimersByTimeAsync(WELCOME_MS + END_MS);
    expect(t.toasts).toEqual([]);
  });
});
