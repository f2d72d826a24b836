// Serves the view test page from the sources with Vite's dev server on a free loopback port,
// with the asset files a test hands in (made by the test itself) under the page's assets/ folder,
// and drives Debian's Chromium against it, collecting page, console and WebGL errors.
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath, RESULTS } from './browser.ts';

const ROOT = resolve(import.meta.dirname, '..');
export const PAGE = 'test/view-page/index.html';
const ASSET_PREFIX = '/test/view-page/assets/';

export interface ViewSession {
  browser: Browser;
  page: Page;
  url: string;
  errors: string[];
  /** Asset files by path under assets/, served as they are at request time. */
  files: Map<string, { type: string; body: Buffer }>;
  close(): Promise<void>;
}

function fixtureAssets(files: ViewSession['files']): Plugin {
  return {
    name: 'view-test-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith(ASSET_PREFIX)) return next();
        const f = files.get(decodeURIComponent(url.slice(ASSET_PREFIX.length)));
        if (!f) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', f.type);
        res.end(f.body);
      });
    },
  };
}

export async function openViewBrowser(): Promise<ViewSession> {
  mkdirSync(RESULTS, { recursive: true });
  const files: ViewSession['files'] = new Map();
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: ROOT,
    appType: 'mpa',
    logLevel: 'silent',
    plugins: [fixtureAssets(files)],
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const url = server.resolvedUrls!.local[0];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist',
      '--disable-background-networking', '--disable-component-update', '--no-first-run',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`http ${r.status()}: ${r.url()}`); });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' || /GL_INVALID|WebGL: /.test(text)) errors.push(`console: ${text}`);
  });
  return {
    browser, page, url, errors, files,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
