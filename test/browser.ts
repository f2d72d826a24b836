// Shared set-up for browser tests: serve the built page on a free loopback port and drive
// Debian's Chromium through playwright-core, failing on any page, console or WebGL error.
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

export const RESULTS = resolve(import.meta.dirname, '..', 'test-results');

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s chromium or set CHROMIUM_PATH.');
}

export interface Session {
  browser: Browser;
  page: Page;
  url: string;
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Runs on the new page before it navigates (request routes, init scripts). */
  beforeGoto?: (page: Page) => Promise<void>;
  /** The page's screen and input device (a touch screen, for one); a 1280 by 800 window by default. */
  device?: BrowserContextOptions;
}

export async function openGame(path = '', options: OpenOptions = {}): Promise<Session> {
  if (!existsSync(resolve(import.meta.dirname, '..', 'dist', 'index.html'))) {
    throw new Error('The page is not built: run `vite build` first.');
  }
  mkdirSync(RESULTS, { recursive: true });
  const server: PreviewServer = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const url = server.resolvedUrls!.local[0];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking', '--disable-component-update', '--no-first-run',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, ...options.device });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' || /GL_INVALID|WebGL: /.test(text)) errors.push(`console: ${text}`);
  });
  await options.beforeGoto?.(page);
  await page.goto(url + path);
  return {
    browser, page, url, errors,
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
    },
  };
}

/** Shows the title screen again over a running game (before the first game it shows by itself). */
export async function showTitleAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!(window as unknown as { __bv(): { game: unknown } }).__bv().game) return;
    for (const id of ['menu', 'menu-main']) document.getElementById(id)!.classList.remove('hidden');
    document.getElementById('menu-panel')!.classList.add('hidden');
  });
}

type Opening = { __bv(): {
  game: { W: { start: { x: number; y: number } }; S: { flags: Record<string, unknown> } };
  view: { target: { x: number; z: number }; zoom: number };
  step(dt: number): void;
} };

/** Presses Skip with the mouse while a speech card shows (a speech with answers waits for one). */
export async function skipSpeeches(page: Page): Promise<void> {
  const skip = page.locator('#dialog:not(.hidden) .dlg-skip');
  for (let i = 0; i < 20 && (await skip.isVisible()); i++) {
    await skip.click();
    await page.waitForTimeout(100);
  }
}

/**
 * Presses Skip with the mouse on the new game's opening (and on any other speech that shows
 * meanwhile), until the opening is over and the card has gone; then
 * waits for the camera's short glide down to the starting town, stepping frames when the page is
 * in capture mode, where nothing else draws them (elsewhere the step does nothing).
 */
export async function skipOpening(page: Page): Promise<void> {
  const skip = page.locator('#dialog:not(.hidden) .dlg-skip');
  for (;;) {
    const state = await page.waitForFunction(() => {
      const shown = !document.getElementById('dialog')!.classList.contains('hidden');
      if (shown) return 'card';
      return (window as unknown as Opening).__bv().game.S.flags.intro === true ? 'over' : false;
    }, undefined, { timeout: 30_000 });
    if ((await state.jsonValue()) === 'over') break;
    // The opening's far view draws slowly in a software renderer: the pointer goes straight to
    // the button rather than waiting for still frames.
    const b = await skip.boundingBox();
    if (b) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await page.waitForTimeout(50);
  }
  await page.waitForFunction(() => {
    const bv = (window as unknown as Opening).__bv();
    bv.step(0.05);
    const { target, zoom } = bv.view;
    const at = bv.game.W.start;
    return Math.abs(target.x - (at.x - 2)) < 1e-6 && Math.abs(target.z - at.y) < 1e-6 && Math.abs(zoom - 1.05) < 1e-6;
  });
}

/**
 * Starts free play on a destination from the title screen (shown again over a running game)
 * into an empty slot, skips its opening and waits until the new game's shaders are ready.
 */
export async function startFreePlay(page: Page, level: string, slot: number, beforeSlot?: () => Promise<unknown>): Promise<void> {
  await showTitleAgain(page);
  await page.click('#m-free');
  await page.click(`#menu-panel [data-lv="${level}"]`);
  await page.click('#menu-panel [data-go]');
  await beforeSlot?.();
  await page.click(`#menu-panel [data-slot="${slot}"]`);
  await page.locator('#menu.hidden').waitFor({ state: 'attached' });
  await page.waitForFunction('window.__bv().game !== null');
  await skipOpening(page);
  await page.waitForFunction('!window.__bv().view.preparing');
}
