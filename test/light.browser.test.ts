// Light and atmosphere in the page: free play on the home island lit at noon, dusk and night
// and in rain, the Moon's star field, the minimap clicked to jump the view, and a placement
// that pops in with its sparkle.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { RESULTS, startFreePlay, type Session } from './browser.ts';
import { openWithFake } from './map-helpers.ts';

let s: Session;
beforeAll(async () => {
  // openWithFake writes both keys into the stored progress before the page's own scripts run, so
  // the two destinations started below already count as unlocked when the title menu opens.
  s = await openWithFake('', undefined, ['zovovaza', 'lunar']);
  await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
});
afterAll(async () => {
  // If beforeAll fails before it assigns `s`, the optional call keeps the teardown from adding a
  // second error. Closing the session also stops the fake service.
  await s?.close();
});

interface Hook {
  game: {
    S: { time: number; weather: string; money: number };
    place(key: string, x: number, y: number, rot: number): { id: number; root: { scale: { y: number } } } | null;
    canPlace(key: string, x: number, y: number, rot: number): { ok: boolean };
  } | null;
  view: { preparing: boolean; setZoom(z: number): void; target: { x: number; z: number; set(x: number, y: number, z: number): void }; updateCam(): void; scene: { background: { isTexture?: boolean } | null } };
  rain: { visible: boolean } | null;
  setSpeed(n: number): void;
  manual(on: boolean): void;
  step(dt: number): void;
}
type Win = { __bv(): Hook };

/** Draws a frame at a time of day and weather with the clock held, and returns the view's mean brightness. */
async function litAt(page: Page, time: number, weather: string, name: string): Promise<{ light: number; rain: boolean }> {
  // The callback runs inside the page and cannot see this function's variables, so the time and
  // weather travel as arguments.
  const r = await page.evaluate(([t, w]) => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    bv.setSpeed(0);
    // The fraction is the time of day and the 10 a fixed day count: 0.5 becomes 10.5, noon, and
    // 0.1 becomes 10.1, night.
    bv.game!.S.time = 10 + (t as number);
    bv.game!.S.weather = w as string;
    bv.step(0.016);
    bv.step(0.016);
    const src = document.getElementById('view') as HTMLCanvasElement;
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 40;
    const ctx = c.getContext('2d')!;
    // The copy is made in the same task as the steps, because a WebGL canvas may lose its picture
    // once control returns to the browser. Shrinking to 64 by 40 keeps the pixel loop short.
    ctx.drawImage(src, 0, 0, 64, 40);
    const px = ctx.getImageData(0, 0, 64, 40).data;
    let sum = 0;
    for (let i = 0; i < px.length; i += 4) sum += px[i] + px[i + 1] + px[i + 2];
    // Four bytes make a pixel and alpha is left out, so the result runs from 0 to 255: a picture
    // wholly of (90, 120, 150) gives 120. A null `rain` counts as no rain.
    return { light: sum / (px.length / 4) / 3, rain: bv.rain?.visible === true };
  }, [time, weather]);
  await page.screenshot({ path: resolve(RESULTS, `scene-${name}.png`) });
  return r;
}

it('lights the day, rains only by day, draws the Moon sky, jumps by the minimap and pops a placement in', async () => {
  const { page, errors } = s;
  await startFreePlay(page, 'zovovaza', 1);
  await expect.poll(() => page.locator('#minimap').isVisible()).toBe(true);

  const noon = await litAt(page, 0.5, 'fair', 'noon');
  const dusk = await litAt(page, 0.86, 'fair', 'dusk');
  const night = await litAt(page, 0.1, 'fair', 'night');
  const rain = await litAt(page, 0.5, 'rain', 'rain');
  const nightRain = await litAt(page, 0.1, 'rain', 'night-rain');
  // With noon at 120, night must stay below 84, while dusk and rain need only be darker than noon.
  expect(night.light).toBeLessThan(noon.light * 0.7);
  expect(dusk.light).toBeLessThan(noon.light);
  expect(rain.light).toBeLessThan(noon.light);
  // The last entry has rainy weather at night and still expects no visible rain.
  expect([noon.rain, rain.rain, nightRain.rain]).toEqual([false, true, false]);

  // The minimap is drawn by its own timer; a real click there moves the view target at once.
  await page.evaluate(() => (window as unknown as Win).__bv().manual(false));
  // An undrawn canvas pixel has alpha 0, so 255 here shows that the minimap has been painted.
  await expect.poll(() => page.evaluate(() => {
    const c = document.getElementById('minimap') as HTMLCanvasElement;
    return c.getContext('2d')!.getImageData(40, 100, 1, 1).data[3];
  })).toBe(255);
  const box = (await page.locator('#minimap').boundingBox())!;
  // Fractions of the box make the click independent of the minimap's size on the page. Across 128
  // tiles, 0.25 is tile 32 and 0.625 is tile 80.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.625);
  const at = await page.evaluate(() => {
    const t = (window as unknown as Win).__bv().view.target;
    return [t.x, t.z];
  });
  expect(at[0]).toBeCloseTo(32, 0);
  expect(at[1]).toBeCloseTo(80, 0);

  const pop = await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    bv.setSpeed(0);
    const g = bv.game!;
    g.S.money = 1e6;
    g.S.time = 10.5;
    let b = null;
    // Both loops stop at the first building placed. Asking canPlace first keeps refused tiles from
    // reaching `place`.
    for (let y = 30; y < 100 && !b; y++) {
      for (let x = 30; x < 100 && !b; x++) if (g.canPlace('chippy', x, y, 0).ok) b = g.place('chippy', x, y, 0);
    }
    const sparkle = document.querySelector('.puff')?.textContent;
    if (!b) return null;
    bv.view.target.set(0, 1, 0);
    const start = b.root.scale.y;
    // The game speed is 0, yet the pop-in advances with the stepped frame time: it is under way at
    // 0.225 s and finished at 0.475 s.
    bv.step(0.225);
    const mid = b.root.scale.y;
    bv.step(0.25);
    return { start, mid, end: b.root.scale.y, sparkle };
  });
  expect(pop).not.toBeNull();
  expect(pop!.start).toBe(0.01);
  expect(pop!.mid).toBeGreaterThan(0.5);
  expect(pop!.mid).toBeLessThan(1);
  expect(pop!.end).toBe(1);
  expect(pop!.sparkle).toBe('✨');

  await startFreePlay(page, 'lunar', 2);
  // Zoomed right out, the star field shows past the map's edge.
  await page.evaluate(() => (window as unknown as Win).__bv().view.setZoom(0.1));
  const moon = await litAt(page, 0.5, 'fair', 'moon');
  expect(moon.rain).toBe(false);
  // A plain colour background has no `isTexture`, so this tells the star field from an ordinary
  // sky.
  expect(await page.evaluate(() => (window as unknown as Win).__bv().view.scene.background?.isTexture === true)).toBe(true);
  expect(errors).toEqual([]);
});
