// The dialogue card and the advisor over a running game: the openings of the home island and
// Benidorm, typing, clicks, answers, Skip and the pause they hold, with real pointer clicks; and
// the cast in the credits.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { RESULTS, skipOpening, skipSpeeches, type Session } from './browser.ts';
import { openAtMenu, startFrom } from './map-helpers.ts';

/**
 * The tests share one page and run in order, each driving the card through the window's `__bv()`
 * hook and real mouse presses. A speech comes from `say`, from a `day` event or from starting a
 * game; the pause it holds is read as speed '0' and an unmoved `S.time`. Speed 3 is set once, in
 * the first opening test, and the later tests expect that same speed back without setting it.
 * Results that must outlast a single `evaluate` call, such as `names`, are kept on the window.
 */
type Hook = {
  game: {
    S: { time: number; eco: number; flags: Record<string, unknown> };
    W: { start: { x: number; y: number } };
    emit(e: string): void;
    notify(text: string, kind?: string): void;
  } | null;
  view: { target: { x: number; z: number }; zoom: number };
  setSpeed(n: number): void;
  say(who: string, lines: string | string[], opts?: { choices?: { label: string; value: string }[] }): Promise<unknown>;
};
type Win = { __bv(): Hook; names?: string[] };

let s: Session;
beforeAll(async () => {
  s = await openAtMenu(['zovovaza', 'benidorm']);
});
afterAll(async () => {
  await s?.close();
});
// Each test starts with the card away, so one that fails leaves no speech for the next to meet.
beforeEach(() => skipSpeeches(s.page));

/**
 * Read from the lit speed button, so it is what the player sees, as a string such as '3', or null
 * when no button is lit.
 */
const speed = (page: Page) => page.evaluate(() => document.querySelector('[data-speed].on')?.getAttribute('data-speed') ?? null);
const clock = (page: Page) => page.evaluate(() => (window as unknown as Win).__bv().game!.S.time);
const cardName = (page: Page) => page.locator('.dlg-name').textContent();

/** Every name the card shows from now on, in order. */
async function watchNames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    // A fresh list for each watch, so names from an earlier test don't count.
    w.names = [];
    const name = document.querySelector('.dlg-name')!;
    // Only changes are noted: a name already showing when the watch begins is left out. The
    // options cover both a replaced text node and one edited in place. A name may be noted more
    // than once.
    new MutationObserver(() => w.names!.push(name.textContent ?? '')).observe(name, { childList: true, characterData: true, subtree: true });
  });
}

/**
 * Presses a button with the mouse once it shows. The far view of an opening draws slowly in a
 * software renderer, so the pointer goes straight to the button instead of waiting for still frames.
 */
async function press(page: Page, selector: string, hasText?: string): Promise<void> {
  const button = page.locator(selector, hasText ? { hasText } : {}).first();
  await button.waitFor();
  // The box is there because the button has just been waited for as visible. The press goes to its
  // centre: a button at x 100 and 40 wide is pressed at 120.
  const b = (await button.boundingBox())!;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Waits until the camera has come to rest over the starting town at the start zoom. */
function cameraAtStart(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const bv = (window as unknown as Win).__bv();
    const at = bv.game!.W.start;
    // The resting point is two tiles less than the start in x, so a start at x 60 gives 58; the
    // map's y is the view's z. The tiny tolerance allows for rounding but not for a camera still
    // gliding.
    return Math.abs(bv.view.target.x - (at.x - 2)) < 1e-6 && Math.abs(bv.view.target.z - at.y) < 1e-6 && Math.abs(bv.view.zoom - 1.05) < 1e-6;
  }, undefined, { timeout: 20_000 });
}

it('lists the cast in the credits, role then name, in the cast\'s order', async () => {
  const { page } = s;
  await page.click('#m-credits');
  const cast = page.locator('#menu-panel h3:text-is("Cast") + .credits-list span');
  // Forty spans are twenty pairs of role and name. The `+` in the selector takes only the list
  // right after the Cast heading.
  await expect.poll(() => cast.count()).toBe(40);
  expect(await cast.allTextContents()).toEqual(expect.arrayContaining(['Mayor of Zovovaza', 'Mayor Peggy Pennywhistle']));
  expect((await cast.allTextContents()).slice(0, 4)).toEqual(['Mayor of Zovovaza', 'Mayor Peggy Pennywhistle', 'Your assistant', 'Daisy']);
  await page.click('#menu-panel [data-back]');
  expect(s.errors).toEqual([]);
});

it('opens new home-island free play with the mayor, Daisy and the captain, paused, then gives back the speed and the camera', async () => {
  const { page } = s;
  await page.evaluate(() => (window as unknown as Win).__bv().setSpeed(3));
  await startFrom(page, 'm-free', 1, 'zovovaza', { keepOpening: true });
  // The first line types by itself; a click mid-typing is the next test's, on a line long enough
  // to still be typing however slowly a loaded machine answers.
  await page.locator('.dlg-btns button', { hasText: 'Next ▸' }).waitFor();
  expect(await page.locator('#dialog:not(.hidden) .dlg-text').textContent()).toMatch(/Mayor Peggy Pennywhistle/);
  expect(await speed(page)).toBe('0');
  const t0 = await clock(page);
  await page.screenshot({ path: resolve(RESULTS, 'opening-home.png') });
  const seen: string[] = [];
  // Nine presses: four lines from the mayor, three from Daisy and two from the captain. The
  // locator has no `first()`, so two buttons showing at once would fail the test.
  for (let i = 0; i < 9; i++) {
    const button = page.locator('.dlg-btns button');
    await button.waitFor();
    seen.push(`${await cardName(page)}: ${await button.textContent()}`);
    // The clock is read before the last OK: once it is pressed the game runs again.
    if (i === 8) expect(await clock(page)).toBe(t0);
    await press(page, '.dlg-btns button');
  }
  expect(seen).toEqual([
    ...['Next ▸', 'Next ▸', 'Next ▸', 'OK'].map((b) => `Mayor Peggy Pennywhistle: ${b}`),
    ...['Next ▸', 'Next ▸', 'OK'].map((b) => `Daisy: ${b}`),
    ...['Next ▸', 'OK'].map((b) => `Captain Bill Barnacle: ${b}`),
  ]);
  // Waits for `attached` because the default is to wait for visibility, which a hidden dialog
  // would not reach.
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  expect(await speed(page)).toBe('3');
  await cameraAtStart(page);
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game!.S.flags.intro)).toBe(true);
  expect(s.errors).toEqual([]);
});

it('types a speech, shows the whole line on a click, pauses the game and gives the speed back after OK', async () => {
  const { page } = s;
  // Two letters type every 22 ms: this line takes about 13 s, so the click lands mid-typing.
  const long = `Welcome to Zovovaza! ${'This line is long enough that it is still typing when the card is clicked. '.repeat(16)}`.trim();
  await page.evaluate((l) => {
    const w = window as unknown as Win & { spoken?: unknown[] };
    w.spoken = [];
    // The promise isn't awaited, since it settles only after the clicks below and `evaluate` would
    // hang. A speech without choices gives no answer, which is stored as 'done'.
    void w.__bv().say('mayor', [l, 'Second line.']).then((r) => w.spoken!.push(r ?? 'done'));
  }, long);
  await page.locator('#dialog:not(.hidden) .dlg-card').waitFor();
  await expect(page.locator('.dlg-role').textContent()).resolves.toBe('Mayor of Zovovaza');
  expect(await speed(page)).toBe('0');
  const t0 = await clock(page);
  await page.screenshot({ path: resolve(RESULTS, 'dialogue-typing.png') });
  // What the card shows when the pointer comes down, read in the page as the press arrives.
  await page.evaluate(() => {
    const w = window as unknown as { atPress?: string };
    // Capturing at the document runs this before the card's own handlers can fill in the text, and
    // `once` keeps later presses from overwriting it.
    document.addEventListener('pointerdown', () => { w.atPress = document.querySelector('.dlg-text')!.textContent ?? ''; }, { capture: true, once: true });
  });
  const box = (await page.locator('.dlg-text').boundingBox())!;
  await page.mouse.click(box.x + 10, box.y + 5);
  const atPress = await page.evaluate(() => (window as unknown as { atPress: string }).atPress);
  // Together these three checks prove the press came mid-typing: some text, not all of it, and a
  // true beginning of the line.
  expect(atPress.length).toBeGreaterThan(0);
  expect(atPress.length).toBeLessThan(long.length);
  expect(long.startsWith(atPress)).toBe(true);
  await expect(page.locator('.dlg-text').textContent()).resolves.toBe(long);
  await press(page, '.dlg-btns button', 'Next ▸');
  await page.locator('.dlg-btns button', { hasText: 'OK' }).waitFor();
  // Read while the second line is still up, because OK sets the clock going again.
  expect(await clock(page)).toBe(t0);
  await press(page, '.dlg-btns button', 'OK');
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  expect(await speed(page)).toBe('3');
  await expect(page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken)).resolves.toEqual(['done']);
  expect(s.errors).toEqual([]);
});

it('asks the eco question on a low-eco day: two answers, a click elsewhere does nothing, the green one adds 5', async () => {
  const { page } = s;
  const eco0 = await page.evaluate(() => {
    const g = (window as unknown as Win).__bv().game!;
    g.S.eco = 40;
    g.emit('day');
    // Read after the event, so whatever the new day itself does to eco is already in the base. If
    // it stays at 40, the green answer must make it 45.
    return g.S.eco;
  });
  await press(page, '.dlg-btns button', 'Next ▸');
  const buttons = page.locator('.dlg-btns button');
  await expect.poll(() => buttons.allTextContents(), { timeout: 30_000 }).toEqual(["🌿 We'll build a nature trail and plant flowers", '💷 Progress waits for no newt']);
  await expect(buttons.nth(1).getAttribute('class')).resolves.toBe('btn alt');
  const box = (await page.locator('.dlg-text').boundingBox())!;
  // On a plain line a click like this completes the text; here both answers must still be waiting
  // afterwards.
  await page.mouse.click(box.x + 5, box.y + 5);
  expect(await buttons.count()).toBe(2);
  expect(await speed(page)).toBe('0');
  await page.screenshot({ path: resolve(RESULTS, 'dialogue-eco.png') });
  await press(page, '.dlg-btns button', '🌿');
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__bv().game!.S.eco)).toBe(eco0 + 5);
  await expect.poll(() => page.locator('.dlg-text').textContent(), { timeout: 30_000 }).toBe("Good. We'll be watching.");
  await press(page, '.dlg-btns button', 'OK');
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  expect(await speed(page)).toBe('3');
  expect(s.errors).toEqual([]);
});

it('ends plain speeches at once on Skip', async () => {
  const { page } = s;
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    // Two speeches are lined up but Skip is pressed once, so that one press has to clear both.
    void bv.say('daisy', ['One', 'Two']);
    void bv.say('captain', ['Three']);
  });
  await press(page, '#dialog:not(.hidden) .dlg-skip');
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  expect(await speed(page)).toBe('3');
  expect(s.errors).toEqual([]);
});

it('skips Benidorm\'s opening in the alcalde\'s speech: no Daisy, no rival, and the camera comes down to the town', async () => {
  const { page } = s;
  await watchNames(page);
  await startFrom(page, 'm-free', 2, 'benidorm', { keepOpening: true });
  await page.locator('#dialog:not(.hidden) .dlg-skip').waitFor();
  await expect(cardName(page)).resolves.toBe('Alcalde Paco Delgado');
  await page.screenshot({ path: resolve(RESULTS, 'opening-benidorm.png') });
  await press(page, '.dlg-skip');
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  await cameraAtStart(page);
  // Gives a speech that wrongly follows the skip time to appear before the card is checked.
  await page.waitForTimeout(500);
  expect(await page.locator('#dialog').getAttribute('class')).toBe('hidden');
  expect(new Set(await page.evaluate(() => (window as unknown as Win).names))).toEqual(new Set(['Alcalde Paco Delgado']));
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game!.S.flags.intro)).toBe(true);
  await page.screenshot({ path: resolve(RESULTS, 'opening-benidorm-skipped.png') });
  expect(s.errors).toEqual([]);
});

it('leaves the replaced game\'s toasts and speeches behind: the new opening\'s host speaks first', async () => {
  const { page } = s;
  await startFrom(page, 'm-free', 3, 'benidorm');
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    // One toast, one speech on show and one behind it, all from the game about to be replaced.
    bv.game!.notify('🚌 A coach is on its way to the old resort', 'info');
    void bv.say('captain', ['The coach for the old resort is on the ferry.']);
    void bv.say('daisy', ['One more thing about the old resort.']);
  });
  await page.locator('#toasts .toast', { hasText: 'old resort' }).waitFor();
  await page.locator('#dialog:not(.hidden) .dlg-card').waitFor();
  // Starts only once the captain's card is up, so his name isn't noted. Had Daisy's waiting speech
  // survived the change of game, hers would come first instead of the mayor's.
  await watchNames(page);
  await startFrom(page, 'm-free', 3, 'zovovaza', { keepOpening: true });
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).names![0]), { timeout: 30_000 }).toBe('Mayor Peggy Pennywhistle');
  expect(await page.locator('#toasts .toast', { hasText: 'old resort' }).count()).toBe(0);
  await skipOpening(page);
  expect(s.errors).toEqual([]);
});
