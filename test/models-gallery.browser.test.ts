// Every catalogue key and every vehicle kind built as a procedural model and drawn in Chromium
// through the game's view; each section is saved under test-results/ for a person to look at.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { RESULTS } from './browser.ts';
import { openViewBrowser, type ViewSession } from './view-server.ts';

interface Gallery { count: number; show(i: number): { name: string; count: number } }

let s: ViewSession;
beforeAll(async () => {
  s = await openViewBrowser();
  await s.page.goto(s.url + 'test/models-gallery/index.html');
  await s.page.waitForFunction(() => 'gallery' in window, undefined, { timeout: 60_000 });
});
afterAll(async () => { await s?.close(); });

it('draws every model without an error', async () => {
  const sections = await s.page.evaluate(() => (window as unknown as { gallery: Gallery }).gallery.count);
  let drawn = 0;
  for (let i = 0; i < sections; i++) {
    const { name, count } = await s.page.evaluate((n) => (window as unknown as { gallery: Gallery }).gallery.show(n), i);
    drawn += count;
    await s.page.screenshot({ path: resolve(RESULTS, `models-${name}.png`) });
  }
  expect(s.errors, s.errors.join('\n')).toEqual([]);
  expect(drawn).toBeGreaterThan(323);
});
