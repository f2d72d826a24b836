// The guided start played through: the first career mission with Daisy's checklist, the glowing
// controls and build suggestions, opening for business; and the first achievement, with and
// without Steam.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DebugHook } from '../game/frontend/debug-hook.ts';
import type { Session } from './browser.ts';
import { buildingAt, chooseCard, findSpot, money, openAtMenu, openWithFake, pointAt, shot, startFrom } from './map-helpers.ts';

type Hooked = { __bv(): DebugHook };

const FIRST_BUILD = '🏆 Achievement unlocked: 🔨 Open for Business';

let s: Session;
beforeAll(async () => {
  s = await openAtMenu(['zovovaza']);
});
afterAll(async () => {
  await s?.close();
});

const marks = (page: Page) => page.$$eval('#setup .su-mark', (els) => els.map((e) => e.textContent));
const pulsing = (page: Page) => page.$$eval('.pulse', (els) => els.map((e) => e.getAttribute('data-tool') ?? e.getAttribute('data-cat') ?? e.id));
const toasts = (page: Page) => page.$$eval('#toasts .toast', (els) => els.map((e) => e.textContent ?? ''));

async function tagLabel(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => {
    const tag = document.getElementById('guide-tag');
    return !!tag && !tag.hidden && tag.querySelector('b')?.textContent === t;
  }, text);
}

/** Picks a building card and clicks the map on the nearest spot the game allows. */
async function build(page: Page, key: string): Promise<void> {
  await chooseCard(page, key);
  const spot = await findSpot(page, key, 0);
  const p = await pointAt(page, spot.tx, spot.ty);
  await page.mouse.move(p.x, p.y);
  await page.mouse.click(p.x, p.y);
}

async function hireCleaner(page: Page): Promise<void> {
  await page.click('#btn-staff');
  await page.locator('#modal-card [data-act="hire"][data-arg="cleaner"]').click();
  await page.keyboard.press('Escape');
}

/** Reloads the page and continues the last game from the title screen, up to its checklist. */
async function reloadAndContinue(page: Page): Promise<void> {
  await page.reload();
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  await page.click('#m-continue');
  await page.waitForFunction(() => (window as unknown as Hooked).__bv().game !== null);
  await page.waitForFunction(() => !(window as unknown as Hooked).__bv().view!.preparing);
  await page.locator('#setup:not(.hidden)').waitFor();
}

it('plays the guided start from the career panel to opening for business', async () => {
  const { page, errors } = s;
  await page.click('#m-campaign');
  await page.locator('#menu-panel h2:has-text("The Comeback")').waitFor();
  expect(await page.isChecked('#menu-panel [data-guided]')).toBe(true);
  await page.click('#menu-panel [data-back]');
  await startFrom(page, 'm-campaign', 1);
  page.removeAllListeners('dialog');
  await page.locator('#setup:not(.hidden)').waitFor();
  expect(await page.textContent('#setup .su-head b')).toBe('Getting Zovovaza ready');
  expect(await marks(page)).toEqual(['👉', '⬜', '⬜', '⬜', '⬜', '⬜', '⬜']);
  expect(await pulsing(page)).toEqual(['road']);
  await tagLabel(page, '🛣\uFE0F Lay your road inland here');
  expect(await page.textContent('#guide-tag .gt-go')).toMatch(/^Lay it · £\d/);
  await shot(page, 'guided-road');

  // Declining "Open early" leaves the island closed and the checklist as it was.
  page.once('dialog', (d) => void d.dismiss());
  await page.click('#setup .su-open');
  expect(await page.evaluate(() => (window as unknown as Hooked).__bv().game!.S.closed)).toBe(true);
  expect(await page.textContent('#setup .su-open')).toBe('Open early');

  await page.click('#guide-tag .gt-go');
  await page.waitForFunction(() => document.querySelector('#setup li.done .su-mark')?.textContent === '✅');
  await page.locator('#advisor:has-text("Brilliant! Next: build at least 20 beds.")').waitFor();
  expect(await pulsing(page)).toEqual(['stay']);
  await shot(page, 'guided-beds');

  await page.click('#cats [data-cat="stay"]');
  await build(page, 'tents');
  await page.waitForFunction((t) => [...document.querySelectorAll('#toasts .toast')].some((e) => e.textContent === t), FIRST_BUILD);

  // After a save and a reload the checklist comes back where it was, without a cheer, and the trophy stays earned.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Control+s');
  await page.waitForFunction(() => [...document.querySelectorAll('#toasts .toast')].some((e) => e.textContent === '💾 Saved'));
  await reloadAndContinue(page);
  await page.waitForFunction(() => document.querySelector('[data-cat="stay"]')?.classList.contains('pulse'));
  expect(await page.locator('#advisor:has-text("Brilliant")').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('bv-achievements'))).toMatch(/"FIRST_BUILD":\d+/);

  await page.click('#cats [data-cat="stay"]');
  await build(page, 'tents');
  await page.waitForFunction(() => document.querySelectorAll('#setup li.done').length === 2);
  expect((await toasts(page)).filter((t) => t === FIRST_BUILD)).toEqual([]);
  await page.keyboard.press('Escape');

  await tagLabel(page, '👉 Fish & Chip Shop here');
  const before = await money(page);
  await page.click('#guide-tag .gt-go');
  await page.waitForFunction(() => (window as unknown as Hooked).__bv().game!.buildings.some((b) => b.key === 'chippy'));
  const charged = before - (await money(page));
  expect(charged).toBeGreaterThan(0);
  expect(await page.textContent('#guide-tag .gt-go')).not.toBe('');
  await page.keyboard.press('Control+z');
  expect(await money(page)).toBe(before);
  await tagLabel(page, '👉 Fish & Chip Shop here');
  await page.click('#guide-tag .gt-go');
  await page.waitForFunction(() => document.querySelectorAll('#setup li.done').length === 3);

  for (const key of ['toilets', 'deckchairs', 'arcade']) await build(page, key);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelectorAll('#setup li.done').length === 6);
  expect(await pulsing(page)).toEqual(['btn-staff']);
  await hireCleaner(page);
  await page.locator('#setup .su-open.ready').waitFor();
  expect(await page.textContent('#setup .su-open')).toBe('⛴️ Open for business!');
  await shot(page, 'guided-ready');

  await page.click('#setup .su-open');
  await page.locator('#setup.hidden').waitFor({ state: 'attached' });
  const after = await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    return { closed: g.S.closed, tod: g.S.time % 1, pulses: document.querySelectorAll('.pulse').length };
  });
  expect(after.closed).toBe(false);
  expect(after.tod).toBeGreaterThanOrEqual(0.29);
  expect(after.tod).toBeLessThan(0.31);
  expect(after.pulses).toBe(0);
  await page.locator('#dialog:has-text("first ferry")').waitFor();
  expect(await page.locator('#guide-tag').isHidden()).toBe(true);
  await shot(page, 'guided-open');
  // The captain's speech holds the clock; once it is over the game runs at normal speed.
  await page.click('#dialog button:has-text("Skip")');
  await page.locator('#top .speed [data-speed="1"].on').waitFor();
  expect(errors).toEqual([]);
}, 400_000);

it('tells Steam instead of toasting, and again at the next game start', async () => {
  const t = await openWithFake('', undefined, ['zovovaza']);
  try {
    const { page, errors } = t;
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { steamCalls: string[] }).steamCalls = calls;
      (window as unknown as { steam: unknown }).steam = {
        available: true,
        achievements: { unlock: (id: string) => { calls.push(id); return Promise.resolve(true); } },
      };
    });
    await page.reload();
    await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
    await startFrom(page, 'm-free', 1, 'zovovaza');
    await build(page, 'chippy');
    await page.waitForFunction(() => (window as unknown as { steamCalls: string[] }).steamCalls.includes('FIRST_BUILD'));
    expect((await toasts(page)).filter((x) => x.startsWith('🏆'))).toEqual([]);
    await page.keyboard.press('Escape');
    await page.evaluate(() => {
      for (const id of ['menu', 'menu-main']) document.getElementById(id)!.classList.remove('hidden');
      document.getElementById('menu-panel')!.classList.add('hidden');
    });
    await startFrom(page, 'm-free', 2, 'zovovaza');
    const calls = await page.evaluate(() => (window as unknown as { steamCalls: string[] }).steamCalls);
    expect(calls.filter((c) => c === 'FIRST_BUILD').length).toBe(2);
    // Each start replaced the last game's checklist panel; the guide's tag is the page's one.
    expect(await page.evaluate(() => [document.querySelectorAll('#setup').length, document.querySelectorAll('#guide-tag').length])).toEqual([1, 1]);
    expect(errors).toEqual([]);
  } finally {
    await t.close();
  }
}, 300_000);

/** Whether Daisy's tip card, once its slide-in has come to rest, overlaps the checklist. */
async function tipCoversChecklist(page: Page, text: string): Promise<boolean> {
  await page.locator('#advisor:not(.hidden)').filter({ hasText: text }).waitFor();
  await page.waitForFunction(() => document.getElementById('advisor')!.getAnimations().length === 0);
  return page.evaluate(() => {
    const a = document.getElementById('advisor')!.getBoundingClientRect();
    const b = document.getElementById('setup')!.getBoundingClientRect();
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  });
}

/** What a reload must bring back: the buildings, the money and the checklist's marks. */
async function resortState(page: Page): Promise<{ buildings: string[]; money: number; marks: (string | null)[] }> {
  const { buildings, money: m } = await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    return { buildings: g.buildings.map((b) => `${b.key}@${b.x},${b.y}`).sort(), money: g.S.money };
  });
  return { buildings, money: m, marks: await marks(page) };
}

/** The page point over the middle of the suggestion's golden squares, once the camera has come to rest on them. */
async function markerPoint(page: Page, key: string): Promise<{ x: number; y: number; tx: number; ty: number }> {
  const at = await page.waitForFunction((k) => {
    const bv = (window as unknown as Hooked).__bv();
    const sug = bv.guide?.sug;
    const c = bv.guide?.centre();
    const v = bv.view!;
    if (!sug || sug.kind !== 'build' || sug.key !== k || !c) return null;
    if (Math.abs(v.target.x - c.x) > 1e-3 || Math.abs(v.target.z - c.z) > 1e-3) return null;
    const tx = sug.x + Math.floor((sug.w - 1) / 2);
    const ty = sug.y + Math.floor((sug.d - 1) / 2);
    const h = Math.max(0, bv.game!.W.height[ty * 128 + tx]);
    const p = v.project(tx + 0.5, h + 0.08, ty + 0.5);
    return { x: p.x, y: p.y, tx: sug.x, ty: sug.y };
  }, key);
  return (await at.jsonValue())!;
}

it('keeps the tips off the checklist, saves each step while closed, and builds on a click on the glowing squares', async () => {
  const { page, errors } = s;
  await startFrom(page, 'm-campaign', 2);
  await page.locator('#setup:not(.hidden)').waitFor();
  const covered: string[] = [];
  for (let i = 1; i <= 3; i++) {
    // A step may take more than one suggestion (the beds step two Tent Fields): the tag's button
    // is pressed while its label is the step's, each time once the last press has redrawn it.
    const label = await page.textContent('#guide-tag b');
    for (let k = 0; k < 4; k++) {
      const go = await page.waitForSelector('#guide-tag:not([hidden]) .gt-go');
      if ((await page.textContent('#guide-tag b')) !== label) break;
      await go.click();
      await page.waitForFunction((b) => !b.isConnected, go);
    }
    await page.waitForFunction((n) => document.querySelectorAll('#setup li.done').length === n, i);
    const next = (await page.textContent('#setup li.cur .su-title'))!.toLowerCase();
    if (await tipCoversChecklist(page, `Brilliant! Next: ${next}.`)) covered.push(next);
  }
  expect(covered).toEqual([]);
  await shot(page, 'guided-tip-beside-checklist');

  // No day has passed on the closed island: only the steps' own saves keep the work.
  const before = await resortState(page);
  expect(before.marks).toEqual(['✅', '✅', '✅', '👉', '⬜', '⬜', '⬜']);
  await reloadAndContinue(page);
  expect(await resortState(page)).toEqual(before);

  // The squares stand lower than the road in front of them: a click on them still builds there,
  // while placing that building and with the inspect tool alike.
  for (const [key, pick] of [['toilets', 'card'], ['deckchairs', 'inspect']] as const) {
    if (pick === 'card') await chooseCard(page, key);
    else await page.click('#tools [data-tool="inspect"]');
    const at = await markerPoint(page, key);
    await page.mouse.move(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(([x, y]) => (window as unknown as Hooked).__bv().game!.W.bld[y * 128 + x] > 0, [at.tx, at.ty] as const);
    expect(await buildingAt(page, at.tx, at.ty)).toMatchObject({ key, x: at.tx, y: at.ty });
    await page.keyboard.press('Escape');
  }
  await page.waitForFunction(() => document.querySelectorAll('#setup li.done').length === 5);
  expect(errors).toEqual([]);
}, 300_000);
