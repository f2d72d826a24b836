// The page boots to its title screen, starts free play, runs days through the debugging hook,
// and comes back from a reload with Continue, saying so when it left buildings of unknown kinds
// out; a damaged slot is listed and left alone.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { openGame, RESULTS, type Session } from './browser.ts';
import { startFakeService, type FakeService } from './fake-service.ts';
import { routeToFake } from './online-route.ts';
import { startFrom } from './map-helpers.ts';

let fake: FakeService;
/**
 * All the tests share this page and its storage, so they depend on their order: the saves made by
 * one are loaded by the next ones.
 */
let s: Session;
beforeAll(async () => {
  fake = await startFakeService();
  s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
});
afterAll(async () => {
  await s?.close();
  await fake?.close();
});

interface Snap { day: number; money: number; guests: number; bubbles: number }

async function toMenu(page: Page): Promise<void> {
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
}

async function snap(page: Page): Promise<Snap> {
  // Reading all four values in one call takes them from the same moment; separate calls would let
  // the running game move on in between. A game must be loaded, since `bv.game` is read without a
  // null check.
  return page.evaluate(() => {
    const bv = (window as unknown as { __bv(): { game: { day: number; S: { money: number } }; agents: { guestCount(): number } } }).__bv();
    return { day: bv.game.day, money: bv.game.S.money, guests: bv.agents.guestCount(), bubbles: document.querySelectorAll('#bubbles .bubble').length };
  });
}

it('boots to the main menu without errors', async () => {
  await toMenu(s.page);
  await expect(s.page.title()).resolves.toBe('Brivamo — Zovovaza Isle');
  await s.page.waitForTimeout(1800);
  await s.page.screenshot({ path: resolve(RESULTS, 'menu.png') });
  expect(await s.page.locator('#m-continue').isHidden()).toBe(true);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('starts free play on the home island and runs three days headless', async () => {
  await startFrom(s.page, 'm-free');
  const before = await snap(s.page);
  expect(before.bubbles).toBe(34);
  await s.page.evaluate(() => {
    const bv = (window as unknown as { __bv(): { game: { on(e: string, f: () => void): void; day: number; S: { money: number } } } }).__bv();
    const g = bv.game;
    // Each new day overwrites the mark, so it ends up holding the day and money of the latest day
    // change. The next test compares the loaded save with it, not with `after`, because money can
    // change again between a day change and the snapshot.
    g.on('day', () => { (window as unknown as { savedAt: unknown }).savedAt = { day: g.day, money: g.S.money }; });
  });
  // The simulation is stepped directly, so three days pass without waiting for them in real time.
  await s.page.evaluate(() => (window as unknown as { __bv(): { stepSim(s: number, sp: number): void } }).__bv().stepSim(20, 8));
  const after = await snap(s.page);
  expect(after.day).toBeGreaterThanOrEqual(before.day + 3);
  expect(after.guests).toBeGreaterThan(0);
  expect(after.money).not.toBe(before.money);
  await s.page.waitForTimeout(600);
  await s.page.screenshot({ path: resolve(RESULTS, 'game-home.png') });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('continues the saved game after a reload at the day and money it was saved with', async () => {
  // The mark lives on `window` and a reload wipes it, so it has to be fetched first.
  const savedAt = await s.page.evaluate(() => (window as unknown as { savedAt: { day: number; money: number } }).savedAt);
  await s.page.reload();
  await toMenu(s.page);
  await expect.poll(() => s.page.locator('#m-continue').isVisible()).toBe(true);
  expect(await s.page.locator('#m-continue-sub').textContent()).toMatch(/^Slot 1 · 🇬🇧 Zovovaza Isle · Year 1 · £/);
  await s.page.click('#m-continue');
  // `snap` would throw on a null game, so the load must have finished before it runs.
  await s.page.waitForFunction(() => (window as unknown as { __bv(): { game: unknown } }).__bv().game !== null);
  const now = await snap(s.page);
  expect(now.day).toBe(savedAt.day);
  // Six digits allow a difference below 0.0000005, enough for rounding but not for a lost penny.
  expect(now.money).toBeCloseTo(savedAt.money, 6);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('says once, as Continue loads a save holding two buildings of kinds it does not know, that they were left out', async () => {
  // The stored save is edited behind the game's back: two entries with unfamiliar keys join the
  // real buildings, and the reload below makes the game read them from storage.
  await s.page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('brivamo-slot-1')!) as { buildings: unknown[] };
    raw.buildings.push({ id: 9001, key: 'teleporter', x: 2, y: 2, rot: 0 }, { id: 9002, key: 'warp_gate', x: 6, y: 2, rot: 0 });
    localStorage.setItem('brivamo-slot-1', JSON.stringify(raw));
  });
  await s.page.reload();
  await toMenu(s.page);
  await s.page.click('#m-continue');
  const notice = s.page.locator('#toasts .toast', { hasText: 'left out' });
  await notice.first().waitFor();
  // Comparing the whole list proves there is a single notice covering both buildings; one toast
  // per building would give two entries and fail.
  expect(await notice.allTextContents()).toEqual(['🏚️ 2 buildings in this save are unknown to this version of the game and were left out; their money was not refunded.']);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('lists a damaged slot as unreadable and leaves it untouched', async () => {
  // The text breaks off after a key, so `JSON.parse` throws on it.
  await s.page.evaluate(() => localStorage.setItem('brivamo-slot-2', '{"v":1,"S":'));
  await s.page.reload();
  await toMenu(s.page);
  await s.page.click('#m-load');
  const row = s.page.locator('#menu-panel [data-unreadable="2"]');
  await expect.poll(() => row.count()).toBe(1);
  expect(await row.textContent()).toContain('Unreadable save');
  // The exact string must survive: neither listing the slot nor starting up may repair, clear or
  // overwrite it. The check after it shows that the good save in slot 1 can still be loaded beside
  // the damaged one.
  expect(await s.page.evaluate(() => localStorage.getItem('brivamo-slot-2'))).toBe('{"v":1,"S":');
  expect(await s.page.locator('#menu-panel [data-load="1"]').count()).toBe(1);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('starts free play on another destination', async () => {
  await s.page.goto(s.url + '?unlock=1');
  await toMenu(s.page);
  await startFrom(s.page, 'm-free', 1, 'benidorm');
  await s.page.evaluate(() => (window as unknown as { __bv(): { stepSim(s: number, sp: number): void } }).__bv().stepSim(8, 8));
  // The currency is read from the money shown on the page, so the test covers what the player sees
  // as well as the theme held by the game.
  const g = await s.page.evaluate(() => {
    const bv = (window as unknown as { __bv(): { game: { theme: string; cur: string } } }).__bv();
    return { theme: bv.game.theme, money: document.getElementById('s-money')?.textContent ?? '' };
  });
  expect(g.theme).toBe('es');
  expect(g.money.startsWith('€')).toBe(true);
  await s.page.waitForTimeout(600);
  await s.page.screenshot({ path: resolve(RESULTS, 'game-benidorm.png') });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('has a new game\'s shader programs linked while the title shows, so its first frame links none', async () => {
  type Warm = { __bv(): { view: { warming: Promise<void> | null; renderer: { info: { programs: { cacheKey: string }[]; render: { frame: number } } } } } };
  // Takes the cache keys of the programs the renderer holds at this moment. Keys can be compared
  // between two calls, while the program objects themselves could not be carried out of the page.
  const programs = () => s.page.evaluate(() => (window as unknown as Warm).__bv().view.renderer.info.programs.map((p) => p.cacheKey));
  await s.page.goto(s.url);
  await toMenu(s.page);
  // `warming` is null until the work begins, and awaiting null would return at once with few or no
  // programs linked. So the test first waits for the promise to exist, then `evaluate` waits for
  // it to settle.
  await s.page.waitForFunction(() => (window as unknown as Warm).__bv().view.warming !== null, null, { timeout: 20_000 });
  await s.page.evaluate(() => (window as unknown as Warm).__bv().view.warming);
  const warmed = new Set(await programs());
  expect(warmed.size).toBeGreaterThan(0);
  await startFrom(s.page, 'm-free', 3);
  const drawn = await s.page.evaluate(() => (window as unknown as Warm).__bv().view.renderer.info.render.frame);
  // Waits until at least two more frames are drawn: from frame 100, the condition first holds at
  // 102. Programs are linked when something is drawn, so checking earlier could miss a late one.
  await s.page.waitForFunction((n) => (window as unknown as Warm).__bv().view.renderer.info.render.frame > n + 1, drawn, { timeout: 30_000 });
  // Only keys absent from the warmed set are kept, so a failure names the programs that were
  // linked late. Programs dropped since the warm-up do not matter.
  expect((await programs()).filter((k) => !warmed.has(k))).toEqual([]);
  await s.page.screenshot({ path: resolve(RESULTS, 'game-after-warm-up.png') });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
