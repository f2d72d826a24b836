// The cinematic camera in the page, played with real keys and pointer: a stroll on the home
// island started with V, walked with W held, turned by a drag and left with Escape; a treasure
// reveal ended by V; and in the Pleasure Gardens the old station's circuit finished from the
// inspect panel, its first ride skipped, and a ride from "🎥 Ride it!" with its speed readout.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { RESULTS, startFreePlay, type Session } from './browser.ts';
import { chooseCard, lastToast, openAtMenu, pointAt } from './map-helpers.ts';

interface Shot { kind: string; px: number; pz: number; yaw: number; title?: string }
interface Bld { id: number; key: string; x: number; y: number; w: number; d: number; track?: string[] }
interface Hook {
  game: { buildings: Bld[]; emit(e: string, ...a: unknown[]): void; coaster(b: Bld): { complete: boolean } } | null;
  view: { override: unknown; target: { x: number; z: number } };
  /**
   * Null whenever no shot is running, which is how the tests tell that the map has its camera
   * back.
   */
  cine: { active: Shot | null };
  manual(on: boolean): void;
  step(dt: number): void;
}
type Win = { __bv(): Hook };

let s: Session;
// One page serves every test here, and the second goes on with the game the first one started, so
// they cannot be reordered or run alone.
beforeAll(async () => {
  s = await openAtMenu(['zovovaza', 'pleasure']);
});
afterAll(async () => {
  await s?.close();
});

/**
 * The result is a copy made when the call ran, so `start` further down keeps its old position and
 * angle while the real shot moves on.
 */
const active = (page: Page) => page.evaluate(() => (window as unknown as Win).__bv().cine.active);
const bodyHas = (page: Page, c: string) => page.evaluate((k) => document.body.classList.contains(k), c);

/** Draws a few frames in capture mode and saves a screenshot, then gives the page its clock back. */
async function picture(page: Page, name: string, frames = 3): Promise<void> {
  // Fixed steps make the picture independent of the machine's speed: the default 3 frames advance
  // the page by 0.15 seconds, and 12 frames by 0.6.
  await page.evaluate((n) => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    for (let i = 0; i < n; i++) bv.step(0.05);
  }, frames);
  await page.screenshot({ path: resolve(RESULTS, `cine-${name}.png`) });
  await page.evaluate(() => (window as unknown as Win).__bv().manual(false));
}

it('strolls the home island from V with W held and a drag, and Escape gives back the map', async () => {
  const { page, errors } = s;
  await startFreePlay(page, 'zovovaza', 1);
  await page.locator('#btn-stroll:not(.hidden)').waitFor();
  // Copied before the stroll starts, to be compared after the walk.
  const target = await page.evaluate(() => ({ ...(window as unknown as Win).__bv().view.target }));
  // Puts the pointer where the drag below begins; the later `mouse.down` presses at this same
  // spot.
  await page.mouse.move(640, 400);
  await page.keyboard.press('v');
  await expect.poll(() => active(page).then((a) => a?.kind)).toBe('walk');
  expect([await bodyHas(page, 'cine-on'), await bodyHas(page, 'cine-walk')]).toEqual([true, true]);
  expect(await page.locator('#top').isVisible()).toBe(false);
  expect(await page.locator('#cine .cx').textContent()).toBe('✕ Back to the map');
  const start = (await active(page))!;
  await picture(page, 'stroll-start');

  await page.keyboard.down('w');
  // With the page's clock taken over, W is held for exactly ten steps of 0.1, one simulated
  // second, however slow the renderer is. The distance is measured in a straight line from the
  // starting point.
  const walked = await page.evaluate(([x, z]) => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    for (let i = 0; i < 10; i++) bv.step(0.1);
    const a = bv.cine.active!;
    return Math.hypot(a.px - x, a.pz - z);
  }, [start.px, start.pz]);
  await page.keyboard.up('w');
  await page.evaluate(() => (window as unknown as Win).__bv().manual(false));
  expect(walked).toBeGreaterThan(0.5);
  // The held key walked the eye and never panned the map underneath.
  const after = await page.evaluate(() => ({ ...(window as unknown as Win).__bv().view.target }));
  expect([after.x, after.z]).toEqual([target.x, target.z]);

  await page.mouse.down();
  await page.mouse.move(740, 400, { steps: 5 });
  await page.mouse.up();
  // The drag runs from x 640 to 740, so 100 pixels to the right turn the view by 0.45 radians, or
  // 0.0045 a pixel, and lower the yaw.
  expect((await active(page))!.yaw).toBeCloseTo(start.yaw - 0.45, 5);
  await picture(page, 'stroll-walked');

  await page.keyboard.press('Escape');
  expect(await active(page)).toBeNull();
  expect([await bodyHas(page, 'cine-on'), await bodyHas(page, 'cine-walk')]).toEqual([false, false]);
  expect(await page.evaluate(() => (window as unknown as Win).__bv().view.override)).toBeNull();
  await page.locator('#top').waitFor({ state: 'visible' });
  expect(errors, errors.join('\n')).toEqual([]);
});

it('saves with F5 and Ctrl+S during a stroll, hides the build tool\'s rotate button and tooltip, and leaves none behind', async () => {
  const { page, errors } = s;
  await chooseCard(page, 'chippy');
  await page.mouse.move(600, 420, { steps: 3 });
  await page.locator('#tooltip').waitFor({ state: 'visible' });
  await page.locator('#rotbtn').waitFor({ state: 'visible' });
  await page.keyboard.press('v');
  await expect.poll(() => active(page).then((a) => a?.kind)).toBe('walk');
  expect([await page.locator('#rotbtn').isVisible(), await page.locator('#tooltip').isVisible()]).toEqual([false, false]);
  // A reload would lose this mark along with the play since the last daily save.
  await page.evaluate(() => { (window as unknown as { stayed: boolean }).stayed = true; });
  const slot = () => page.evaluate(() => localStorage.getItem('brivamo-slot-1'));
  for (const k of ['F5', 'Control+s']) {
    // The slot is emptied before each key, so finding it filled proves that this key press saved.
    // Otherwise the save from F5 would let a dead Ctrl+S pass.
    await page.evaluate(() => localStorage.removeItem('brivamo-slot-1'));
    await page.keyboard.press(k);
    expect(await slot(), k).not.toBeNull();
    expect(await lastToast(page)).toBe('💾 Saved');
  }
  // A mark on `window` does not outlive a page load, so its presence shows that F5 was kept from
  // reloading the page.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  expect((await active(page))?.kind).toBe('walk');

  await page.keyboard.press('Escape');
  expect(await active(page)).toBeNull();
  // The rotate button coming back shows that this Escape ended only the stroll and left the build
  // tool chosen. The tooltip has to stay away until the pointer moves again.
  await page.locator('#rotbtn').waitFor({ state: 'visible' });
  expect(await page.locator('#tooltip').isVisible()).toBe(false);
  await page.keyboard.press('Escape');
  expect(errors, errors.join('\n')).toEqual([]);
});

it('letterboxes a treasure reveal, and V ends it without starting a stroll', async () => {
  const { page, errors } = s;
  // The event is raised by hand, so the reveal does not depend on finding treasure in play.
  await page.evaluate(() => {
    const g = (window as unknown as Win).__bv().game!;
    g.emit('treasure', { x: 60, y: 60 }, 500);
  });
  await expect.poll(() => active(page).then((a) => a?.title)).toBe('💰 Treasure!');
  expect(await page.locator('#cine .cb.top').isVisible()).toBe(true);
  expect(await page.locator('#cine .ct-t').textContent()).toBe('💰 Treasure!');
  await picture(page, 'reveal');
  await page.keyboard.press('v');
  // Null rules out both a reveal still running and a stroll begun by the same key press, which
  // would show up here as a 'walk' shot.
  expect(await active(page)).toBeNull();
  await page.locator('#top').waitFor({ state: 'visible' });
  expect(errors, errors.join('\n')).toEqual([]);
});

it('rides the Pleasure Gardens coaster: the first ride on completion, then from "🎥 Ride it!", with its readout', async () => {
  const { page, errors } = s;
  await startFreePlay(page, 'pleasure', 2);
  // Picks the first building that has a track and returns plain numbers, since the building itself
  // lives in the page.
  const st = await page.evaluate(() => {
    const b = (window as unknown as Win).__bv().game!.buildings.find((o) => o.track !== undefined)!;
    return { id: b.id, x: b.x, y: b.y, w: b.w, d: b.d };
  });
  const inspect = async () => {
    await page.click('#tools [data-tool="inspect"]');
    // Aims at the middle tile, rounding down for even sizes: a width of 5 gives x + 2, a width of
    // 4 gives x + 1. The screen point is worked out afresh on each call because the first ride may
    // have moved the view.
    const at = await pointAt(page, st.x + Math.floor((st.w - 1) / 2), st.y + Math.floor((st.d - 1) / 2));
    await page.mouse.click(at.x, at.y);
    await page.locator('#info:not(.hidden)').waitFor();
  };
  await inspect();
  // The circuit is still open, so no ride may be offered yet. Without this check, the button found
  // later would not prove that finishing the track brought it.
  expect(await page.locator('#info [data-act="ride"]').count()).toBe(0);
  // Two pieces are laid by hand before the automatic finish, so both ways of building are used on
  // the same track.
  for (const k of ['S', 'S']) await page.click(`#info [data-piece="${k}"]`);
  await page.click('#info [data-act="auto"]');
  // Finishing the game's first circuit starts its ride a moment later.
  await expect.poll(() => active(page).then((a) => a?.kind)).toBe('ride');
  expect(await page.locator('#info').isVisible()).toBe(false);
  // The first ride is left through the on-screen button, while the second ends with Escape, so
  // both exits are tried.
  await page.click('#cine .cx');
  expect(await active(page)).toBeNull();

  await inspect();
  await page.click('#info [data-act="ride"]');
  expect((await active(page))?.kind).toBe('ride');
  // The whole attribute is compared, so a leftover class from the earlier stroll or reveal would
  // fail here.
  expect(await page.locator('#cine').getAttribute('class')).toBe('ride');
  await picture(page, 'ride', 12);
  expect(await page.locator('#cine .rideui').isVisible()).toBe(true);
  // The first digit must be 1 to 9, so "0 km/h" fails: the train has to be moving after the 12
  // frames drawn above. Fractions and negative speeds fail too.
  expect(await page.locator('#cine .spd').textContent()).toMatch(/^[1-9]\d* km\/h$/);
  await page.keyboard.press('Escape');
  expect(await active(page)).toBeNull();
  await page.locator('#top').waitFor({ state: 'visible' });
  await picture(page, 'after-ride');
  expect(errors, errors.join('\n')).toEqual([]);
});
