// The built game served through the shell's private-scheme handler boots in Chromium: every
// file the page asks for comes from the handler, with its content type, or 404 when not shipped.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, RESULTS } from './browser.ts';
import { startFakeService, type FakeService } from './fake-service.ts';
import { routeToFake } from './online-route.ts';
import { makeSchemeHandler } from '../shell/scheme.ts';

const DIST = resolve(import.meta.dirname, '..', 'dist');
// Chromium has no "app" scheme of its own: a stand-in host is routed to the handler.
const STAND_IN = 'http://brivamo.shell.test';

let fake: FakeService;
let browser: Browser;
let page: Page;
const errors: string[] = [];
const served: [string, number, string][] = [];

beforeAll(async () => {
  fake = await startFakeService();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist', '--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`); });
  await routeToFake(page, fake);
  const handler = makeSchemeHandler({ appDir: DIST, liveDir: () => null });
  await page.route(`${STAND_IN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const r = await handler({ url: `app://brivamo${url.pathname}${url.search}` });
    const type = r.headers.get('content-type') ?? '';
    served.push([url.pathname, r.status, type]);
    await route.fulfill({ status: r.status, headers: Object.fromEntries(r.headers), body: Buffer.from(await r.arrayBuffer()) });
  });
});
afterAll(async () => {
  await browser?.close();
  await fake?.close();
});

it('boots to the main menu from the scheme', async () => {
  await page.goto(`${STAND_IN}/`);
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: resolve(RESULTS, 'shell-scheme-menu.png') });
  // The game asks for media it does not ship (sound effects, voices): only those may be missing.
  const wrong = served.filter(([p, status]) => status !== (existsSync(join(DIST, decodeURIComponent(p === '/' ? '/index.html' : p))) ? 200 : 404));
  expect(wrong).toEqual([]);
  expect(served.filter(([, status]) => status === 200).length).toBeGreaterThan(10);
  const types = new Map(served.map(([p, , t]) => [p.slice(p.lastIndexOf('.')), t]));
  expect(types.get('.js')).toBe('text/javascript; charset=utf-8');
  expect(types.get('.css')).toBe('text/css; charset=utf-8');
  expect(served[0]).toEqual(['/', 200, 'text/html; charset=utf-8']);
  // Each unshipped file logs one failed load; nothing else may go wrong.
  const missed = errors.filter((e) => e.includes('status of 404 (Not Found)'));
  expect(missed.length).toBeLessThanOrEqual(served.filter(([, status]) => status === 404).length);
  expect(errors.filter((e) => !missed.includes(e)), errors.join('\n')).toEqual([]);
});
