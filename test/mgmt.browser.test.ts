// The rival opening on Benidorm and a Halloween sandbox, started through the title screen's menus.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { RESULTS, type Session } from './browser.ts';
import { openWithFake, pointAt, portraitDrawn, startFrom, type StartExtras } from './map-helpers.ts';

/**
 * Both tests drive this one page, the second picking up wherever the first leaves it. The errors
 * list belongs to the session and neither test empties it, so an error logged in the first also
 * fails the last check of the second.
 */
let s: Session;
beforeAll(async () => {
  s = await openWithFake('', undefined, ['zovovaza', 'benidorm']);
  await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
});
afterAll(async () => {
  // The optional call covers a beforeAll that failed before s was set.
  await s?.close();
});

/**
 * The part of a three.js object these tests read. Geometry is optional because lights and groups
 * sit among the scene's children too, and getAttribute gives undefined for an attribute the
 * geometry lacks.
 */
interface Obj {
  userData: Record<string, unknown>;
  children: Obj[];
  position: { x: number; z: number };
  geometry?: { getAttribute(n: string): { count: number; getX(i: number): number; getY(i: number): number; getZ(i: number): number } | undefined };
}
/**
 * What window.__bv() is taken to return inside the page. It is reached through a cast, so a change
 * to the hook shows up here when the test runs, not when it compiles. The game is null until one
 * has started.
 */
type Hook = {
  game: {
    S: { rival: { sites: { x: number; y: number; w: number; d: number }[]; beds: number }; eventOverride?: string };
    W: { bld: Int32Array };
    canPlace(key: string, x: number, y: number): { reason: string };
  } | null;
  THREE: { Color: new (c: string) => { r: number; g: number; b: number } };
  view: { preparing: boolean; scene: Obj; target: { set(x: number, y: number, z: number): void }; updateCam(): void; setZoom(z: number): void };
  setSpeed(n: number): void;
  stepSim(s: number, spd?: number): void;
  manual(on: boolean): void;
  step(dt: number): void;
};

/** Starts a game as the shared helper does, then holds the clock so that only the test moves it. */
async function startPaused(page: Page, button: string, slot: number, tab?: string, extras?: StartExtras): Promise<void> {
  await startFrom(page, button, slot, tab, extras);
  await page.evaluate(() => (window as unknown as { __bv(): Hook }).__bv().setSpeed(0));
}

it('opens the rival on Benidorm by day 3, with its toast and its hotel in the scene', async () => {
  const { page, errors } = s;
  await startPaused(page, 'm-free', 1, 'benidorm');
  const site = await page.evaluate(() => {
    const bv = (window as unknown as { __bv(): Hook }).__bv();
    // Time moves by this call, since startPaused left the speed at 0. What follows reads the state
    // it leaves behind.
    bv.stepSim(20, 8);
    const g = bv.game!;
    const at = g.S.rival.sites[0];
    // With no site yet, null travels back and the toMatchObject below fails on it, which is also
    // what lets the later site! go unchecked.
    if (!at) return null;
    const hotel = bv.view.scene.children.find((c) => c.userData.rival === 'es_allinc');
    bv.view.target.set(at.x + 1.5, 1, at.y + 1.5);
    bv.view.setZoom(1.6);
    bv.view.updateCam();
    // Manual mode is on just round the two hand-made steps of 0.016, about a frame each at 60 a
    // second, and off again before the waits that follow.
    bv.manual(true);
    bv.step(0.016);
    bv.step(0.016);
    bv.manual(false);
    // The building grid is read as rows of 128 tiles, one tile in from the site's corner. A site
    // at x 10, y 20 reads (20 + 1) * 128 + 10 + 1 = 2699. The hotel goes back as a boolean, since
    // a scene object would not survive the trip out of the page.
    return { at, beds: g.S.rival.beds, tile: g.W.bld[(at.y + 1) * 128 + at.x + 1], inScene: hotel !== undefined };
  });
  expect(site).toMatchObject({ beds: 80, tile: -2, inScene: true });
  await page.locator('#toasts').getByText('Ramsbottom Leisure has opened a resort on the far side').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: resolve(RESULTS, 'rival-benidorm.png') });
  // A click on his hotel opens its panel, with the rival's drawn portrait.
  const at = await pointAt(page, site!.at.x + 1, site!.at.y + 1);
  await page.mouse.click(at.x, at.y);
  await page.locator('#info h3', { hasText: '🎩 Ramsbottom' }).waitFor();
  await expect(portraitDrawn(page.locator('#info .ip-head canvas.ip-portrait'))).resolves.toBe(true);
  // A tip that comes while the panel is open shows beside it, not over it.
  await page.evaluate(() => (window as unknown as { __bv(): { game: { emit(e: string, ...a: unknown[]): void } } }).__bv().game.emit('advise', 'daisy', 'A tip beside the panel.', 'beside', 1));
  await page.locator('#advisor:not(.hidden)', { hasText: 'A tip beside the panel.' }).waitFor();
  const panel = (await page.locator('#info').boundingBox())!;
  // The tip slides in from the right edge: its place is read once it has come to rest.
  await expect.poll(async () => {
    const tip = (await page.locator('#advisor').boundingBox())!;
    // The tip's right edge must not pass the panel's left edge: a tip at 500 that is 280 wide ends
    // at 780 and clears a panel starting at 800.
    return tip.x + tip.width;
  }, { timeout: 15_000 }).toBeLessThanOrEqual(panel.x);
  await page.screenshot({ path: resolve(RESULTS, 'rival-panel.png') });
  expect(errors).toEqual([]);
});

it('starts a sandbox with Halloween chosen in the menu: pumpkins at the doors and its seasonal buildings on offer', async () => {
  const { page, errors } = s;
  await startPaused(page, 'm-sandbox', 2, undefined, { choose: (p) => p.selectOption('#menu-panel [data-event]', 'halloween') });
  const state = await page.evaluate(() => {
    const g = (window as unknown as { __bv(): Hook }).__bv().game!;
    return { override: g.S.eventOverride, patch: g.canPlace('hw_pumpkins', 0, 0).reason };
  });
  expect(state.override).toBe('halloween');
  // Tile 0,0 may still be refused for some other reason, so the check is just that the catalogue
  // does not hold the key back.
  expect(state.patch).not.toBe('Not available here');
  const pumpkins = await page.evaluate(() => {
    const bv = (window as unknown as { __bv(): Hook }).__bv();
    bv.manual(true);
    bv.step(0.1);
    bv.step(0.1);
    // Made with the page's own THREE, so any conversion it applies to a hex colour is already in
    // the components compared below.
    const want = new bv.THREE.Color('#ff8a1c');
    let n = 0;
    for (const c of bv.view.scene.children) {
      const col = c.geometry?.getAttribute('color');
      if (!col) continue;
      for (let i = 0; i < col.count; i++) {
        // The three channel differences are summed and must stay under 0.01, which leaves room for
        // rounding in the stored colours. This counts vertices, not pumpkins, and looks at direct
        // children of the scene without going into groups.
        if (Math.abs(col.getX(i) - want.r) + Math.abs(col.getY(i) - want.g) + Math.abs(col.getZ(i) - want.b) < 0.01) n++;
      }
    }
    bv.view.setZoom(2.4);
    bv.view.updateCam();
    bv.step(0.016);
    bv.manual(false);
    return n;
  });
  expect(pumpkins).toBeGreaterThan(0);
  await page.screenshot({ path: resolve(RESULTS, 'sandbox-halloween.png') });
  expect(errors).toEqual([]);
});
