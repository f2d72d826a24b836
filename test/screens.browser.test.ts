// The season report, Goals, fail, win, newspaper and game-over screens over a running home-island
// game: opened by events on the game's bus or by the player's keys and clicks, closed by clicks.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFreePlay, type Session } from './browser.ts';
import { openWithFake, shot } from './map-helpers.ts';

/**
 * These types describe just the parts of the page's hook that the tests touch; the casts to them
 * are not checked at run time.
 */
type Bus = { emit(name: string, ...args: unknown[]): void };
type Hook = {
  game: (Bus & { S: { time: number; level: Record<string, unknown>; yearStats: Record<string, number> } }) | null;
  ff(seconds: number, speed: number): void;
};
type Hooked = { __bv(): Hook };

let s: Session;
beforeAll(async () => {
  // One page serves all the tests, and they depend on their order: the speed one test leaves is
  // the speed the next starts from. The Goals test expects 1 because the fail screen before it
  // ended at 1.
  s = await openWithFake();
  await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  await startFreePlay(s.page, 'zovovaza', 1);
});
afterAll(async () => {
  await s?.close();
});

/**
 * The speed is read from the highlighted button as a string, '0' while paused, or null when no
 * button is highlighted.
 */
const speed = (page: Page) => page.evaluate(() => document.querySelector('#top [data-speed].on')?.getAttribute('data-speed') ?? null);
/**
 * The selector matches only while the modal is shown, and textContent waits for a match, so this
 * also waits for a screen to open.
 */
const heading = (page: Page) => page.locator('#modal:not(.hidden) #modal-card h2').textContent();

/** Closes the screen with one of its own buttons; the speed the game then runs at. */
async function closeWith(page: Page, label: string): Promise<string | null> {
  await page.locator('#modal-card button', { hasText: label }).click();
  // A hidden element never meets the default wait for visibility, so the wait is for the class to
  // be present. Only then is the speed read, after the screen has closed.
  await page.locator('#modal.hidden').waitFor({ state: 'attached' });
  return speed(page);
}

function seasonReport(page: Page): Promise<void> {
  // The event is emitted inside the page with a complete made-up report. The name and year
  // reappear in the heading, and the quote carries markup on purpose so that its escaping can be
  // checked.
  return page.evaluate(() => (window as unknown as Hooked).__bv().game!.emit('seasonReport', {
    name: 'Spring', year: 1, income: 5230, expense: 4100.5, visitors: 1234, rep: 2.61, eco: 60, locals: 55, avgReview: 3.4,
    quotes: [{ who: 'The Smiths', text: 'Lovely <b>beach</b>, shame about the loos.', stars: 3, skin: '' }],
    events: ['Heatwave', 'Heatwave'], best: { name: 'Arcade', v: 420 }, worst: { name: 'Pier', v: 12 },
    lost: 0, inc: {}, exp: {}, starUp: false, stars: 1, next: null,
  }));
}

const clock = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__bv().game!.S.time);

/** Presses the speed keys and Space as a player would; the game behind the screen must not start. */
async function speedKeysRefused(page: Page): Promise<void> {
  // Needs a screen that has already paused the game. The clock is taken before the keys, so a
  // short burst of running between two presses would show up as well.
  const time = await clock(page);
  for (const k of ['3', 'Space', '1']) {
    await page.keyboard.press(k);
    expect(await speed(page)).toBe('0');
  }
  // 300 ms of real time in which a running game would move its clock; the highlighted button alone
  // would not prove that the time stands still.
  await page.waitForTimeout(300);
  expect(await clock(page)).toBe(time);
}

it('pauses for a season report opened at speed 3 and gives 3 back from its button', async () => {
  const { page } = s;
  // Speed 3 is chosen first so that getting '3' back at the end shows a restored speed and not a
  // fixed default.
  await page.click('#top [data-speed="3"]');
  await seasonReport(page);
  await expect(heading(page)).resolves.toBe('🌷 Spring report — Year 1');
  expect(await speed(page)).toBe('0');
  await speedKeysRefused(page);
  // The literal tags appear in textContent only if the quote was inserted as text. Parsed as HTML,
  // they would have become an element and vanished from the string.
  await expect(page.locator('#modal-card .quote').textContent()).resolves.toContain('“Lovely <b>beach</b>, shame about the loos.”');
  await shot(page, 'screens-season-report');
  expect(await closeWith(page, 'Into Spring')).toBe('3');
  expect(s.errors).toEqual([]);
});

it('shows a report and a fail screen that came together one after the other', async () => {
  const { page } = s;
  await seasonReport(page);
  // The failure is emitted while the report is still open, so the two screens compete for the same
  // modal. The limit is set first because the level object itself is the event's argument.
  await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    g.S.level.limit = 3;
    g.emit('levelFailed', g.S.level);
  });
  // Long enough for a delayed fail screen to show itself; the report must still be the one on
  // display.
  await page.waitForTimeout(1800);
  await expect(heading(page)).resolves.toBe('🌷 Spring report — Year 1');
  // closeWith is not used here: it waits for the modal to be hidden, but the fail screen takes the
  // report's place.
  await page.locator('#modal-card button', { hasText: 'Into Spring' }).click();
  await expect(heading(page)).resolves.toBe('Out of time');
  expect(await speed(page)).toBe('0');
  await shot(page, 'screens-fail');
  // The game was at 3 before the report, yet leaving the fail screen this way gives 1.
  expect(await closeWith(page, 'Keep playing anyway')).toBe('1');
  expect(s.errors).toEqual([]);
});

it('opens Goals with G, the 🏆 button and the star figure, leaving the speed alone', async () => {
  const { page } = s;
  await page.keyboard.press('g');
  await expect(heading(page)).resolves.toBe('🎯 Goals');
  await shot(page, 'screens-goals');
  // Goals gives way to Escape, unlike the game-over screen in the last test.
  await page.keyboard.press('Escape');
  await page.locator('#modal.hidden').waitFor({ state: 'attached' });
  await page.click('#btn-goals');
  await expect(heading(page)).resolves.toBe('🎯 Goals');
  await page.locator('#modal-card button', { hasText: 'Close' }).click();
  await page.locator('#modal.hidden').waitFor({ state: 'attached' });
  await page.click('#top .stars');
  await expect(heading(page)).resolves.toBe('🎯 Goals');
  await page.locator('#modal-card button', { hasText: 'Close' }).click();
  expect(await speed(page)).toBe('1');
  expect(s.errors).toEqual([]);
});

it('after the win speech shows the win screen with confetti, records the medal and offers the next destination', async () => {
  const { page } = s;
  await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    // The result is written to the level before the event, which passes that same object. The
    // 'gold' set here is the medal expected in the stored progress below.
    Object.assign(g.S.level, { won: true, medal: 'gold', wonYear: 1 });
    g.emit('levelWon', g.S.level);
  });
  // The speech comes first and has to be skipped before the win screen's heading can be awaited.
  await page.locator('.dlg-skip').click();
  await expect(heading(page)).resolves.toBe('Zovovaza Isle — complete!');
  // Polled because the count is read at once, without waiting for the pieces to be added.
  await expect.poll(() => page.locator('.confetti i').count()).toBe(80);
  await expect(page.locator('#modal-card').textContent()).resolves.toContain('📨 A job offer!');
  // The offer shows the next destination's card, drawn as the title screen draws it.
  const offerCard = page.locator('#modal-card .offer .card-img');
  await expect(offerCard.isVisible()).resolves.toBe(true);
  await expect(offerCard.textContent()).resolves.toBe('🇪🇸');
  expect(await speed(page)).toBe('0');
  await shot(page, 'screens-win');
  // With nothing stored, the empty object lets the expectations below fail with a clear difference
  // instead of an error on null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('brivamo-progress') ?? '{}'));
  expect(stored.medals).toEqual({ zovovaza: 'gold' });
  expect(stored.unlocked).toContain('benidorm');
  expect(await closeWith(page, 'Stay here a while')).toBe('1');
  expect(s.errors).toEqual([]);
});

it('prints the year\'s newspaper after the year ends', async () => {
  const { page } = s;
  await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    // Assigned over the existing statistics, so fields not named here keep their values. The 25 is
    // the number that must turn up in the newspaper's sentence about complaints.
    Object.assign(g.S.yearStats, { visitors: 1800, income: 52000, reviewSum: 300, reviewN: 80, looGripes: 25, breakdowns: 3, year: 1 });
    g.emit('yearEnd', g.S.yearStats);
  });
  // Waits for the masthead inside a visible modal, since the paper is recognised by that and not
  // by a heading.
  await page.locator('#modal:not(.hidden) .masthead').waitFor();
  await expect(page.locator('.masthead').textContent()).resolves.toBe('THE ZOVOVAZA GAZETTE');
  await speedKeysRefused(page);
  await expect(page.locator('#modal-card').textContent()).resolves.toContain('Readers wrote in about the lack of loos (25 complaints).');
  await shot(page, 'screens-gazette');
  expect(await closeWith(page, 'Onwards')).toBe('1');
  expect(s.errors).toEqual([]);
});

it('holds the game-over screen against Escape and the backdrop; Try again clears the slot and reloads', async () => {
  const { page } = s;
  await page.evaluate(() => (window as unknown as Hooked).__bv().game!.emit('bankrupt'));
  await page.locator('.dlg-skip').click();
  await expect(heading(page)).resolves.toBe('Repossessed');
  await page.keyboard.press('Escape');
  // A point near the left edge of the window, away from the centred card, so the click lands on
  // the backdrop.
  await page.mouse.click(6, 400);
  await expect(heading(page)).resolves.toBe('Repossessed');
  const slot = () => page.evaluate(() => localStorage.getItem('brivamo-slot-1'));
  const saved = await slot();
  // Without this check the later comparison could pass as null against null, and the final removal
  // would prove nothing.
  expect(saved).not.toBeNull();
  await speedKeysRefused(page);
  // Days that pass for any other reason leave the bankrupt game's save alone as well.
  await page.evaluate(() => (window as unknown as Hooked).__bv().ff(120, 8));
  // Comparing the whole string catches any rewrite that changes the save, however small, during
  // the fast-forwarded time.
  expect(await slot()).toBe(saved);
  await shot(page, 'screens-game-over');
  await page.locator('#modal-card button', { hasText: 'Try again' }).click();
  // The menu appears only after the reload, so the storage is read from the new page and not from
  // one about to go away.
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  expect(await page.evaluate(() => localStorage.getItem('brivamo-slot-1'))).toBeNull();
  expect(s.errors).toEqual([]);
});
