// The game screen at the widths a desktop window takes, and new games started one after
// another in the same page.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { RESULTS, startFreePlay, type Session } from './browser.ts';
import { openWithFake } from './map-helpers.ts';

let s: Session;
beforeAll(async () => {
  s = await openWithFake();
  await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
});
afterAll(async () => {
  await s?.close();
});

type Hook = {
  game: unknown;
  view: {
    preparing: boolean;
    renderer: { info: { memory: { geometries: number; textures: number } } };
    scene: { traverse(fn: (o: { frustumCulled: boolean }) => void): void };
  };
  manual(on: boolean): void;
  step(dt: number): void;
  setSpeed(n: number): void;
};

/** The renderer's geometry and texture counts after two frames drawn with the clock held, once the new game's shaders are ready. */
async function gpuCounts(page: Page): Promise<[number, number]> {
  return page.evaluate(async () => {
    const bv = (window as unknown as { __bv(): Hook }).__bv();
    while (bv.view.preparing) await new Promise((done) => setTimeout(done, 20));
    bv.manual(true);
    // Drawn without culling, so every game has uploaded all it has, whatever part of the map
    // its opening happened to show.
    bv.view.scene.traverse((o) => { o.frustumCulled = false; });
    bv.step(0.016);
    bv.step(0.016);
    const m = bv.view.renderer.info.memory;
    bv.manual(false);
    return [m.geometries, m.textures];
  });
}

/** Scrolls the bar as a player would to see a control, and answers whether it is then in view and not covered. */
async function reachable(page: Page, el: Locator, width: number): Promise<boolean> {
  await el.evaluate((e) => e.scrollIntoView({ block: 'nearest', inline: 'center' }));
  const b = (await el.boundingBox())!;
  if (b.x < 0 || b.x + b.width > width) return false;
  return el.evaluate((e, p) => e.contains(document.elementFromPoint(p.x, p.y)), { x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

async function clickLikeAPlayer(page: Page, selector: string, width: number): Promise<void> {
  const el = page.locator(selector);
  expect(await reachable(page, el, width), selector).toBe(true);
  const b = (await el.boundingBox())!;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

it('leaves no GPU objects of the old games behind after five starts in one page', async () => {
  await s.page.evaluate(() => (window as unknown as { __bv(): Hook }).__bv().setSpeed(0));
  const counts: [number, number][] = [];
  for (let slot = 1; slot <= 5; slot++) {
    // Frames are stepped by hand from the slot's click on, so the new game stands still as before.
    await startFreePlay(s.page, 'zovovaza', slot, () => s.page.evaluate(() => (window as unknown as { __bv(): Hook }).__bv().manual(true)));
    counts.push(await gpuCounts(s.page));
  }
  expect(counts[0][0]).toBeGreaterThan(10);
  expect(counts[4]).toEqual(counts[0]);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it.each([800, 900, 1024, 320])('keeps every top-bar control reachable at %i px wide', async (width) => {
  const page = s.page;
  await page.setViewportSize({ width, height: 600 });
  await page.evaluate(() => { document.getElementById('top')!.scrollLeft = 0; });
  if (width > 760) {
    // Above the narrow layout the speed box is in view without scrolling the bar.
    const box = (await page.locator('#top .speed').boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  for (const speed of [3, 8, 0, 1]) {
    await clickLikeAPlayer(page, `#top .speed [data-speed="${speed}"]`, width);
    await expect(page.locator('#top .speed .on').getAttribute('data-speed')).resolves.toBe(String(speed));
  }
  // Every readout with hover help, and the sound button, can be brought into view under the pointer.
  const tips = page.locator('#top [data-tip]:visible');
  const n = await tips.count();
  expect(n).toBeGreaterThanOrEqual(6);
  for (let i = 0; i < n; i++) await expect(reachable(page, tips.nth(i), width)).resolves.toBe(true);
  await expect(reachable(page, page.locator('#btn-sound'), width)).resolves.toBe(true);
  await page.screenshot({ path: resolve(RESULTS, `top-bar-${width}.png`) });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('puts the desktop account chip 12 px from the top on a narrow title screen', async () => {
  const page = s.page;
  await page.setViewportSize({ width: 700, height: 600 });
  const top = await page.evaluate(() => {
    document.body.classList.add('desktop-app');
    const chip = document.getElementById('menu-acct')!;
    chip.classList.remove('hidden');
    document.getElementById('menu')!.classList.remove('hidden');
    return getComputedStyle(chip).top;
  });
  expect(top).toBe('12px');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.evaluate(() => getComputedStyle(document.getElementById('menu-acct')!).top)).resolves.toBe('66px');
});
