// Save import through the address in Chromium: a bundle fills the missing slot and reloads once,
// Continue then offers it; the same bundle again writes nothing; a bad one keeps its fragment.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { openGame, RESULTS, type Session } from './browser.ts';
import { startFakeService, type FakeService } from './fake-service.ts';
import { routeToFake } from './online-route.ts';
import { bundleOf, savedEntries } from './import-fixture.ts';

/**
 * Saved entries by storage key. The tests use the keys to read localStorage and the values as the
 * expected contents.
 */
const entries = savedEntries(2);
/**
 * Two keys that are not among the saved entries travel in the same bundle. The first test expects
 * both to be absent afterwards, so an import that copied every key it was given would fail.
 */
const bundle = bundleOf({ ...entries, 'cv-token': 'stolen', 'other-key': 'x' });

let fake: FakeService;
let s: Session;
beforeAll(async () => {
  fake = await startFakeService();
  s = await openGame(`#bvimport=${bundle}`, {
    beforeGoto: async (p) => {
      await routeToFake(p, fake);
      // An init script runs at every document load before the page's own scripts, and
      // sessionStorage outlives a reload in the same tab. A missing counter reads as 0, so the
      // first load stores 1 and a reload makes it 2.
      await p.addInitScript(() => sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1)));
    },
  });
});
afterAll(async () => {
  // Both may still be unset when the set-up failed part way, hence the optional calls.
  await s?.close();
  await fake?.close();
});

const loads = (p: Page) => p.evaluate(() => Number(sessionStorage.getItem('loads')));
/**
 * The evaluate call waits for the page's promise and hands back its number; null means the page
 * set no such promise.
 */
const imported = (p: Page) => p.evaluate(() => (window as unknown as { __bvImport?: Promise<number> }).__bvImport ?? null);
const menu = (p: Page) => p.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });

it('imports the missing slot, drops the fragment and reloads once', async () => {
  await menu(s.page);
  // One load that carried the bundle and one reload after it.
  expect(await loads(s.page)).toBe(2);
  expect(await s.page.evaluate(() => location.hash)).toBe('');
  const stored = await s.page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(entries));
  expect(stored).toEqual(Object.values(entries));
  expect(await s.page.evaluate(() => [localStorage.getItem('cv-token'), localStorage.getItem('other-key')])).toEqual([null, null]);
  await expect.poll(() => s.page.locator('#m-continue').isVisible()).toBe(true);
  expect(await s.page.locator('#m-continue-sub').textContent()).toMatch(/^Slot 2 · /);
  await s.page.click('#m-continue');
  await s.page.waitForFunction(() => (window as unknown as { __bv(): { game: { slot: number } | null } }).__bv().game?.slot === 2);
  await s.page.waitForTimeout(600);
  await s.page.screenshot({ path: resolve(RESULTS, 'save-import-continue.png') });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('writes nothing for a bundle whose slot the page holds, and still drops the fragment', async () => {
  const before = await loads(s.page);
  // The changed query forces a full page load. A new fragment alone on the same address would stay
  // in the same document, and the load counter would not move.
  await s.page.goto(`${s.url}?again=1#bvimport=${bundle}`);
  await menu(s.page);
  expect(await imported(s.page)).toBe(0);
  // Exactly one more load: an import of 0 entries must not trigger the reload seen in the first
  // test.
  expect(await loads(s.page)).toBe(before + 1);
  expect(await s.page.evaluate(() => location.hash)).toBe('');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('keeps a bad bundle in the address and writes nothing', async () => {
  const before = await loads(s.page);
  // Counted before the visit, so one added or removed key would show at the end.
  const keys = await s.page.evaluate(() => localStorage.length);
  await s.page.goto(`${s.url}?bad=1#bvimport=bm90LWd6aXA`);
  await menu(s.page);
  expect(await imported(s.page)).toBe(0);
  expect(await loads(s.page)).toBe(before + 1);
  expect(await s.page.evaluate(() => location.hash)).toBe('#bvimport=bm90LWd6aXA');
  expect(await s.page.evaluate(() => localStorage.length)).toBe(keys);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
