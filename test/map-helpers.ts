// Helpers of the map-input browser tests: starting a game from the title screen, finding spots
// through the debugging hook, and turning tiles into page points (moving the camera only when a
// tile is outside the middle of the screen).
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { resolve } from 'node:path';
import type { DebugHook } from '../game/frontend/debug-hook.ts';
import { openGame, RESULTS, showTitleAgain, skipOpening, type Session } from './browser.ts';
import { startFakeService } from './fake-service.ts';
import { routeToFake } from './online-route.ts';

type Hooked = { __bv(): DebugHook };

/** A spot found for a building: its top-left tile and size, and the tile to point at. */
export interface Spot {
  x: number;
  y: number;
  w: number;
  d: number;
  tx: number;
  ty: number;
}

/** The game page with the maker's service faked; closing the session stops the fake too. */
export async function openWithFake(path = '', device?: BrowserContextOptions, unlocked: readonly string[] = []): Promise<Session> {
  const fake = await startFakeService();
  const beforeGoto = async (p: Page) => {
    await routeToFake(p, fake);
    if (unlocked.length) await p.addInitScript((u) => localStorage.setItem('brivamo-progress', JSON.stringify({ unlocked: u })), [...unlocked]);
  };
  const s = await openGame(path, { beforeGoto, device });
  const close = s.close;
  s.close = async () => {
    await close();
    await fake.close();
  };
  return s;
}

/** Draws one frame in capture mode, then saves a screenshot under test-results/. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooked).__bv().step(0.02));
  await page.screenshot({ path: resolve(RESULTS, `${name}.png`) });
}

/** Extras of a start: panel options set before Go, and whether the test plays the opening itself. */
export interface StartExtras {
  choose?: (page: Page) => Promise<unknown>;
  keepOpening?: boolean;
}

/**
 * Starts a game from a title-screen button in a slot: free play or the sandbox on a destination
 * tab, or the career (`m-campaign`) with the mission it offers first. Skips the opening as a
 * player would, unless the test is about the opening.
 */
export async function startFrom(page: Page, button: string, slot = 1, tab?: string, extras: StartExtras = {}): Promise<void> {
  // Every start adds a handler; the ones after the first find the confirmation already accepted.
  page.on('dialog', (d) => void d.accept().catch(() => undefined));
  await showTitleAgain(page);
  await page.click(`#${button}`);
  if (tab) await page.click(`#menu-panel [data-lv="${tab}"]`);
  await extras.choose?.(page);
  await page.click(button === 'm-campaign' ? '#menu-panel [data-start]' : '#menu-panel [data-go]');
  await page.click(`#menu-panel [data-slot="${slot}"]`);
  await page.locator('#menu.hidden').waitFor({ state: 'attached' });
  await page.waitForFunction(() => (window as unknown as Hooked).__bv().game !== null);
  if (!extras.keepOpening) await skipOpening(page);
  // A new game draws nothing until its shaders are compiled.
  await page.waitForFunction(() => !(window as unknown as Hooked).__bv().view!.preparing);
}

/**
 * The spot nearest the opening town for a building key at a turn, or for the pseudo keys
 * `turnable:{key}` (a spot that fits at both turns), `line` (six free owned tiles in a row along x), `shallow-line` (beach then five shallow tiles,
 * owned), `unowned` (dry land not owned) and `water` (deep water).
 */
export async function findSpot(page: Page, key: string, rot: number): Promise<Spot> {
  const spot = await page.evaluate(([k, r]) => {
    const g = (window as unknown as Hooked).__bv().game!;
    const W = g.W;
    const N = 128;
    const own = (x: number, y: number) => W.owned[Math.floor(y / 16) * 8 + Math.floor(x / 16)] === 1;
    const free = (x: number, y: number) => {
      const i = y * N + x;
      return own(x, y) && W.ground[i] >= 2 && W.road[i] === 0 && W.bld[i] === -1 && W.cover[i] === 0;
    };
    let pass = 0;
    const test: (x: number, y: number) => [number, number] | null = (() => {
      if (k === 'line') return (x, y) => { for (let i = 0; i < 6; i++) if (x + i >= N || !free(x + i, y)) return null; return [1, 1]; };
      if (k === 'shallow-line') {
        return (x, y) => {
          if (x + 5 >= N || !free(x, y)) return null;
          for (let i = 1; i < 6; i++) if (!own(x + i, y) || W.ground[y * N + x + i] !== 1 || W.bld[y * N + x + i] !== -1) return null;
          return [1, 1];
        };
      }
      if (k === 'unowned') return (x, y) => (!own(x, y) && W.ground[y * N + x] >= 3 ? [1, 1] : null);
      if (k === 'water') return (x, y) => (W.ground[y * N + x] === 0 ? [1, 1] : null);
      const turnable = k.startsWith('turnable:');
      const key = turnable ? k.slice(9) : k;
      // Flat ground round the footprint, so that the pointer's pick cannot slip onto a neighbour.
      const flat = (x: number, y: number, w: number, d: number) => {
        let lo = Infinity;
        let hi = -Infinity;
        for (let j = y - 1; j <= y + d; j++) for (let i = x - 1; i <= x + w; i++) {
          if (i < 0 || j < 0 || i >= N || j >= N) continue;
          const h = Math.max(0, W.height[j * N + i]);
          lo = Math.min(lo, h);
          hi = Math.max(hi, h);
        }
        return hi - lo <= 0.3;
      };
      return (x, y) => {
        const c = g.canPlace(key, x, y, r);
        if (!c.ok || (pass === 0 && !flat(x, y, c.w, c.d))) return null;
        if (turnable) {
          // A turn never clears: the turned footprint must stand on bare ground already.
          const t = g.canPlace(key, x, y, 1 - r);
          if (!t.ok) return null;
          for (let j = y; j < y + t.d; j++) for (let i = x; i < x + t.w; i++) if (W.cover[j * N + i] !== 0) return null;
        }
        return [c.w, c.d];
      };
    })();
    // Rings round the town, nearest first: the first ring with a spot ends the search.
    const sx = W.start.x;
    const sy = W.start.y;
    for (; pass < 2; pass++) {
    for (let r = 0; r < N; r++) {
      for (let y = sy - r; y <= sy + r; y++) {
        if (y < 0 || y >= N) continue;
        const edge = y === sy - r || y === sy + r;
        for (let x = sx - r; x <= sx + r; x += edge || r === 0 ? 1 : 2 * r) {
          if (x < 0 || x >= N) continue;
          const wd = test(x, y);
          if (wd) return { x, y, w: wd[0], d: wd[1], tx: x + Math.floor((wd[0] - 1) / 2), ty: y + Math.floor((wd[1] - 1) / 2) };
        }
      }
    }
    }
    return null;
  }, [key, rot] as const);
  if (!spot) throw new Error(`no spot for ${key}`);
  return spot;
}

/**
 * The page points over tiles' centres. When one of them is not in the open middle of the screen
 * (right of the tool bar and any open flyout, left of the guided start's checklist), the camera first moves their middle there.
 */
export async function pointsAt(page: Page, tiles: readonly (readonly [number, number])[]): Promise<{ x: number; y: number }[]> {
  return page.evaluate((ts) => {
    const v = (window as unknown as Hooked).__bv().view!;
    const W = (window as unknown as Hooked).__bv().game!.W;
    const ground = (x: number, y: number) => Math.max(0, W.height[y * 128 + x]);
    let left = 0;
    for (const id of ['tools', 'flyout']) {
      const el = document.getElementById(id);
      if (el && !el.classList.contains('hidden')) left = Math.max(left, el.getBoundingClientRect().right);
    }
    const vw = innerWidth;
    const vh = innerHeight;
    const x0 = left + 60;
    // The guided start's checklist stands at the right edge.
    const setup = document.getElementById('setup');
    const right = setup && !setup.classList.contains('hidden') ? setup.getBoundingClientRect().left - 40 : vw;
    const x1 = Math.min(vw - 80, right);
    // The drawn ground between tile corners may stand higher or lower than the tile's own height,
    // so each point is nudged until the view's pick lands on the tile's centre.
    const project = () => ts.map(([x, y]) => {
      const p = v.project(x + 0.5, ground(x, y), y + 0.5);
      for (let k = 0; k < 4; k++) {
        const q = v.pick(p.x, p.y);
        if (Math.floor(q.x) === x && Math.floor(q.z) === y && Math.abs(q.x - x - 0.5) < 0.25 && Math.abs(q.z - y - 0.5) < 0.25) break;
        const want = v.project(x + 0.5, q.y, y + 0.5);
        const got = v.project(q.x, q.y, q.z);
        p.x += want.x - got.x;
        p.y += want.y - got.y;
      }
      return p;
    });
    let ps = project();
    if (ps.some((p) => p.x < x0 || p.x > x1 || p.y < vh * 0.25 || p.y > vh * 0.75)) {
      const mx = ts.reduce((a, t) => a + t[0], 0) / ts.length;
      const my = ts.reduce((a, t) => a + t[1], 0) / ts.length;
      v.target.set(mx + 0.5, 1, my + 0.5);
      v.updateCam();
      const k = (v.cam.top - v.cam.bottom) / vh;
      v.pan(-((x0 + x1) / 2 - vw / 2) * k, 0);
      ps = project();
    }
    return ps.map((p) => ({ x: p.x, y: p.y }));
  }, tiles);
}

export async function pointAt(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return (await pointsAt(page, [[x, y]]))[0];
}

export function buildingCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Hooked).__bv().game!.buildings.length);
}

export function money(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Hooked).__bv().game!.S.money);
}

/** The newest toast's text. */
export function lastToast(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('#toasts .toast')?.textContent ?? '');
}

/** The top-left tile of the first building of a key. */
export function tileOf(page: Page, key: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((k) => {
    const b = (window as unknown as Hooked).__bv().game!.buildings.find((o) => o.key === k);
    return b ? { x: b.x, y: b.y } : null;
  }, key);
}

/** The building standing on a tile: its key, top-left tile and turn. */
export function buildingAt(page: Page, x: number, y: number): Promise<{ key: string; x: number; y: number; rot: number } | null> {
  return page.evaluate(([tx, ty]) => {
    const g = (window as unknown as Hooked).__bv().game!;
    const b = g.byId.get(g.W.bld[ty * 128 + tx]);
    return b ? { key: b.key, x: b.x, y: b.y, rot: b.rot } : null;
  }, [x, y] as const);
}

/** The keys of the open flyout's unlocked building cards, in order. */
export function cardKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#flyout .card[data-key]:not(.locked)')].map((c) => c.dataset.key!));
}

/** The game page at its title menu, with the maker's service faked and destinations unlocked. */
export async function openAtMenu(unlocked: readonly string[]): Promise<Session> {
  const s = await openWithFake('', undefined, unlocked);
  await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  return s;
}

/** Picks a card in the build menu, opening the categories in turn until it shows. */
export async function chooseCard(page: Page, key: string): Promise<void> {
  const card = page.locator(`#flyout .card[data-key="${key}"]`);
  if (!(await card.isVisible())) {
    const cats = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#cats [data-cat]')].map((b) => b.dataset.cat!));
    for (const c of cats) {
      await page.click(`#cats [data-cat="${c}"]`);
      if (await card.isVisible()) break;
    }
  }
  await card.click();
}

/** Whether the portrait canvas the locator finds has been drawn (its middle is not blank). */
export function portraitDrawn(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((c) => {
    const el = c as HTMLCanvasElement;
    return el.getContext('2d')!.getImageData(el.width / 2, el.height / 2, 1, 1).data[3] > 0;
  });
}
