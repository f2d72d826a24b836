// Coasters in the page: the Pleasure Gardens opened from the menu, a circuit laid and closed
// through the debugging hook, its first ride left with Escape, its test-run toast, a running
// train, track that refuses a building placed from the build menu by pointer, and pictures of
// the track, an inverted coaster, a red ghost, queue rails and arches.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { RESULTS, type Session } from './browser.ts';
import { openAtMenu, pointAt, startFrom } from './map-helpers.ts';

/**
 * One long test plays through a single page, reaching the running game by `__bv()` on the window
 * and bringing plain values back to check. The steps share one game, so their order matters: the
 * first circuit has its ride and toast, its train is then stepped by hand, and the later stations
 * stand on the same map. Manual mode goes on for the train and stays on until just before the
 * final check, which expects no page errors from the whole run.
 */
let s: Session;
beforeAll(async () => {
  s = await openAtMenu(['pleasure']);
});
afterAll(async () => {
  // The `?.` matters when opening the page failed: `s` is then unset, and a second error here
  // would only cloud the first.
  await s?.close();
});

interface Station { id: number; x: number; y: number; track: string[] }
interface Hook {
  game: {
    S: { money: number; time: number; research: { done: Record<string, boolean> } };
    W: unknown;
    buildings: Station[];
    place(key: string, x: number, y: number, rot: number): Station | null;
    addPiece(b: Station, key: string): boolean;
    autoTrack(b: Station): boolean;
    setCoasterType(b: Station, t: string): boolean;
    trackEnd(b: Station): unknown;
    layRoad(kind: number, pts: [number, number][]): void;
    coaster(b: Station): { complete: boolean; exc: number };
  };
  coasters: {
    m: Map<number, { u: number; train: unknown[] | null; marker: unknown }>;
    sync(g: unknown): void;
    preview(W: unknown, b: Station, st: unknown, key: string, ok: boolean): void;
    clearPreview(): void;
  };
  view: { preparing: boolean; target: { set(x: number, y: number, z: number): void }; setZoom(z: number): void };
  cine: { active: { kind: string } | null };
  setSpeed(n: number): void;
  manual(on: boolean): void;
  step(dt: number): void;
}

type Win = { __bv(): Hook };

/**
 * Centres the view on a map point and steps two 16 ms frames before the picture is taken. The
 * numbers go in as an argument because the callback runs in the page, where this function's
 * variables don't exist.
 */
async function shot(page: Page, name: string, x: number, z: number, zoom: number): Promise<void> {
  await page.evaluate(([px, pz, pzoom]) => {
    const bv = (window as unknown as Win).__bv();
    bv.view.target.set(px, 1, pz);
    bv.view.setZoom(pzoom);
    bv.step(0.016);
    bv.step(0.016);
  }, [x, z, zoom]);
  await page.screenshot({ path: resolve(RESULTS, `coaster-${name}.png`) });
}

it('lays, closes, runs and draws coasters in the Pleasure Gardens', async () => {
  const { page, errors } = s;
  await startFrom(page, 'm-free', 1, 'pleasure');

  // The opening's old station is open: its marker hangs over the exit.
  const old = await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    const b = bv.game.buildings.find((x) => x.track !== undefined)!;
    bv.coasters.sync(bv.game);
    // `!= null` is false for a missing entry as well as for an entry whose marker is null.
    return bv.coasters.m.get(b.id)?.marker != null;
  });
  expect(old).toBe(true);

  const laid = await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    const g = bv.game;
    g.S.time = 0.5;
    const b = g.place('tp_station', 78, 88, 0)!;
    // Pieces join the track's end one after another, so their order is the shape. Keeping each
    // result lets the test insist that none was refused before `autoTrack` finishes the loop.
    const each = ['S', 'U2', 'U2', 'S', 'R', 'R', 'D2', 'D2'].map((k) => g.addPiece(b, k));
    const closed = g.autoTrack(b);
    bv.coasters.sync(g);
    return { id: b.id, each, closed, complete: g.coaster(b).complete, n: b.track.length };
  });
  expect(laid.each.every(Boolean)).toBe(true);
  expect([laid.closed, laid.complete]).toEqual([true, true]);
  // The game's first finished circuit takes the player on its ride a moment later; Escape leaves it.
  await page.waitForFunction(() => (window as unknown as Win).__bv().cine.active?.kind === 'ride');
  await page.keyboard.press('Escape');
  await page.locator('#toasts .toast', { hasText: '🎢 Circuit complete! Excitement ' }).first().waitFor({ state: 'visible' });

  const moved = await page.evaluate((id) => {
    const bv = (window as unknown as Win).__bv();
    bv.setSpeed(1);
    bv.manual(true);
    bv.step(0.5);
    const e0 = bv.coasters.m.get(id)!;
    // The number is copied out now because `e0` and `e1` should be the same object: comparing
    // `e0.u` with `e1.u` later would compare a value with itself. The ten steps add up to half a
    // second.
    const u0 = e0.u;
    for (let i = 0; i < 10; i++) bv.step(0.05);
    const e1 = bv.coasters.m.get(id)!;
    return { cars: e1.train?.length, same: e0 === e1, u0, u1: e1.u };
  }, laid.id);
  expect([moved.cars, moved.same]).toEqual([5, true]);
  expect(moved.u1).not.toBe(moved.u0);

  // A burger bar from the build menu, pointed at a tile under the circuit, is refused in the tooltip.
  const card = page.locator('#flyout .card[data-key="tp_burger"]');
  // Tries the categories in turn until the card shows, so the test needn't know which one holds
  // it. The names are read once as strings before any click.
  for (const cat of await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#cats [data-cat]')].map((b) => b.dataset.cat!))) {
    if (await card.isVisible()) break;
    await page.click(`#cats [data-cat="${cat}"]`);
  }
  await card.click();
  // Counted before the click, so an equal count afterwards shows that nothing was built.
  const before = await page.evaluate(() => (window as unknown as Win).__bv().game.buildings.length);
  const at = await pointAt(page, 83, 88);
  await page.mouse.move(at.x, at.y);
  await expect.poll(() => page.locator('#tooltip').textContent()).toContain('Coaster track in the way');
  await page.mouse.click(at.x, at.y);
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game.buildings.length)).toBe(before);
  await page.keyboard.press('Escape');
  await shot(page, 'circuit', 81, 88, 3.2);

  const inverted = await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    const g = bv.game;
    for (const k of ['tp_steel', 'tp_cork', 'tp_hyper', 'tp_invert']) g.S.research.done[k] = true;
    g.S.money = 1e6;
    const b = g.place('tp_station', 78, 100, 0)!;
    g.setCoasterType(b, 'invert');
    const each = ['S', 'U2', 'U2', 'S', 'O', 'R', 'R', 'K', 'D2', 'D2'].map((k) => g.addPiece(b, k));
    const closed = g.autoTrack(b);
    bv.coasters.sync(g);
    return { each, closed, complete: g.coaster(b).complete };
  });
  expect(inverted).toEqual({ each: Array(10).fill(true), closed: true, complete: true });
  // 1.2 seconds in three separate calls, which lets the page get back to its own event loop
  // between steps.
  for (let i = 0; i < 3; i++) await page.evaluate(() => (window as unknown as Win).__bv().step(0.4));
  await shot(page, 'inverted', 82, 101, 3.2);

  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    const g = bv.game;
    const b = g.place('tp_station', 88, 92, 0)!;
    g.addPiece(b, 'S');
    bv.coasters.sync(g);
    // The piece is only previewed at the open end of a one-piece track; `false` marks it as not
    // allowed.
    bv.coasters.preview(g.W, b, g.trackEnd(b), 'Dn', false);
  });
  await shot(page, 'ghost', 91, 92, 3.5);
  // Cleared so that the ghost stays out of the next picture.
  await page.evaluate(() => (window as unknown as Win).__bv().coasters.clearPreview());

  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.game.layRoad(5, [[78, 102], [78, 103], [78, 104]]);
    for (let i = 0; i < 5; i++) bv.step(0.1);
  });
  await shot(page, 'queue-arches', 79, 103, 5);
  await page.evaluate(() => (window as unknown as Win).__bv().manual(false));
  expect(errors).toEqual([]);
});
