// The people of a small resort drawn in Chromium from the committed people atlas of three
// destinations: guests, figures at an attraction and staff as billboards, with a thought bubble,
// and the litter on the road drawn from the committed litter picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { RESULTS } from './browser.ts';
import { openViewBrowser, type ViewSession } from './view-server.ts';

const ASSETS = resolve(import.meta.dirname, '..', 'assets');
let s: ViewSession;

beforeAll(async () => {
  s = await openViewBrowser();
  // The committed atlas table and pictures, and the committed sprite table with the litter picture.
  await s.page.route('**/test/people-page/assets/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/assets/')[1];
    if (/^(people\.json|people(_[a-z]{2})?\.webp|sprites\/sprites\.json|sprites\/x_litter\.webp)$/.test(name)) {
      return route.fulfill({ contentType: name.endsWith('.json') ? 'application/json' : 'image/webp', body: readFileSync(resolve(ASSETS, name)) });
    }
    return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
  });
  await s.page.goto(s.url + 'test/people-page/index.html');
  await s.page.waitForFunction(() => 'peopleTest' in window, undefined, { timeout: 60_000 });
});

afterAll(async () => {
  await s?.close();
});

describe('people on the map', () => {
  it.each(['uk', 'lu', 'gh'])('draws the guests, golfers and staff of %s from its atlas', async (theme) => {
    const r = await s.page.evaluate((t) => window.peopleTest.show(t as never), theme);
    await s.page.screenshot({ path: resolve(RESULTS, `people-${theme}.png`) });
    expect(r.sprites).toBe(true);
    expect(r.loaded).toBe(true);
    // 12 guests in five groups, 6 golfers and 4 staff.
    expect(r.figures).toBe(22);
    expect(r.staff).toBe(4);
    expect(r.litter).toBe(6);
    expect(r.changed).toBeGreaterThan(1500);
    // The pieces on the road cover a few hundred pixels each at this zoom; a blank picture covers none.
    expect(r.litterLoaded).toBe(true);
    expect(r.litterChanged).toBeGreaterThan(800);
    expect(r.bubble).toBe('🍦');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
