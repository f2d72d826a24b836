import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { openGame, RESULTS, type Session } from './browser.ts';

let s: Session;
beforeAll(async () => { s = await openGame(); });
afterAll(async () => { await s?.close(); });

it('serves the page, which loads without errors', async () => {
  await s.page.waitForLoadState('networkidle');
  await expect(s.page.title()).resolves.toBe('Brivamo');
  await s.page.screenshot({ path: resolve(RESULTS, 'boot.png') });
  expect(s.errors, s.errors.join("\n")).toEqual([]);
});
