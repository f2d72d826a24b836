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

/**
 * Starts free play on a destination from the title screen (shown again over a running game)
 * into an empty slot, and waits until the new game's shaders are ready.
 */
export async function startFreePlay(page: Page, level: string, slot: number, beforeSlot?: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => {
    for (const id of ['menu', 'menu-main']) document.getElementById(id)!.classList.remove('hidden');
    document.getElementById('menu-panel')!.classList.add('hidden');
  });
  await page.click('#m-free');
  await page.click(`#menu-panel [data-lv="${level}"]`);
  await page.click('#menu-panel [data-go]');
  await beforeSlot?.();
  await page.click(`#menu-panel [data-slot="${slot}"]`);
  await page.locator('#menu.hidden').waitFor({ state: 'attached' });
  await page.waitForFunction('window.__bv().game !== null');
  await page.waitForFunction('!window.__bv().view.preparing');
}
