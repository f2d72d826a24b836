// The dialogue card and the advisor over a running home-island game: typing, clicks, answers,
// Skip and the pause they hold, with real pointer clicks.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { RESULTS, type Session } from './browser.ts';
import { openWithFake } from './map-helpers.ts';

type Hook = {
  game: { S: { time: number; eco: number } } | null;
  setSpeed(n: number): void;
  say(who: string, lines: string | string[], opts?: { choices?: { label: string; value: string }[] }): Promise<unknown>;
};

let s: Session;
beforeAll(async () => {
  s = await openWithFake();
  await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  await s.page.click('#m-free');
  await s.page.click('#menu-panel [data-go]');
  await s.page.click('#menu-panel [data-slot="1"]');
  await s.page.waitForFunction(() => (window as unknown as { __bv(): Hook }).__bv().game !== null);
});
afterAll(async () => {
  await s?.close();
});

const speed = (page: Page) => page.evaluate(() => document.querySelector('[data-speed].on')?.getAttribute('data-speed') ?? null);
const clock = (page: Page) => page.evaluate(() => (window as unknown as { __bv(): Hook }).__bv().game!.S.time);

it('types a speech, shows the whole line on a click, pauses the game and gives the speed back after OK', async () => {
  const { page } = s;
  await page.evaluate(() => (window as unknown as { __bv(): Hook }).__bv().setSpeed(3));
  const long = 'Welcome to Zovovaza! This line is long enough that it is still typing when the card is clicked.';
  await page.evaluate((l) => {
    const bv = (window as unknown as { __bv(): Hook; spoken?: unknown[] });
    bv.spoken = [];
    void bv.__bv().say('mayor', [l, 'Second line.']).then((r) => bv.spoken!.push(r ?? 'done'));
  }, long);
  const card = page.locator('#dialog:not(.hidden) .dlg-card');
  await card.waitFor();
  await expect(page.locator('.dlg-name').textContent()).resolves.toBe('Mayor Peggy Pennywhistle');
  await expect(page.locator('.dlg-role').textContent()).resolves.toBe('Mayor of Zovovaza');
  expect(await speed(page)).toBe('0');
  const t0 = await clock(page);
  await page.screenshot({ path: resolve(RESULTS, 'dialogue-typing.png') });
  const typed = (await page.locator('.dlg-text').textContent()) ?? '';
  expect(typed.length).toBeLessThan(long.length);
  const box = (await page.locator('.dlg-text').boundingBox())!;
  await page.mouse.click(box.x + 10, box.y + 5);
  await expect(page.locator('.dlg-text').textContent()).resolves.toBe(long);
  await page.locator('.dlg-btns button', { hasText: 'Next ▸' }).click();
  await page.locator('.dlg-btns button', { hasText: 'OK' }).click();
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  expect(await clock(page)).toBe(t0);
  expect(await speed(page)).toBe('3');
  await expect(page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken)).resolves.toEqual(['done']);
  expect(s.errors).toEqual([]);
});

it('waits for one of two answers, ignores a click elsewhere on the card, and Skip ends plain speeches', async () => {
  const { page } = s;
  await page.evaluate(() => {
    const w = window as unknown as { __bv(): Hook; answer?: unknown };
    void w.__bv().say('eco', 'What will you do?', { choices: [{ label: '🌿 Green', value: 'green' }, { label: '💷 Money', value: 'money' }] })
      .then((r) => { w.answer = r; });
    void w.__bv().say('daisy', ['One', 'Two']);
  });
  const buttons = page.locator('.dlg-btns button');
  await expect.poll(() => buttons.count()).toBe(2);
  await expect(buttons.nth(1).getAttribute('class')).resolves.toBe('btn alt');
  const box = (await page.locator('.dlg-text').boundingBox())!;
  await page.mouse.click(box.x + 5, box.y + 5);
  expect(await buttons.count()).toBe(2);
  await page.screenshot({ path: resolve(RESULTS, 'dialogue-choices.png') });
  await buttons.nth(0).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { answer?: unknown }).answer)).toBe('green');
  await page.locator('.dlg-skip').click();
  await page.locator('#dialog.hidden').waitFor({ state: 'attached' });
  expect(await speed(page)).toBe('3');
  expect(s.errors).toEqual([]);
});
