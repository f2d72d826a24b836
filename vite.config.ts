/*
 * Configures Vite to build the page into dist and to serve it locally in development. A small
 * plugin handles the media folder in both cases: a middleware answers requests while developing,
 * and a copy step runs after a build. Vite's own public folder is switched off, so media reaches
 * the page through that plugin.
 */
import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs';
import { resolve, join, normalize, sep } from 'node:path';
import { saveImportScript } from './scripts/save-import-plugin.ts';

const root = import.meta.dirname;
const assetsDir = resolve(root, 'assets');

// The game loads its media from "assets/…" beside the page, so the assets folder is
// served under that path in development and copied beside the built page.
function gameAssets(): Plugin {
  const serve = (req: { url?: string }, res: NodeJS.WritableStream & { setHeader(k: string, v: string): void; statusCode: number; end(): void }, next: () => void) => {
    const url = (req.url ?? '').split('?')[0];
    if (!url.startsWith('/assets/')) return next();
    const file = normalize(join(assetsDir, decodeURIComponent(url.slice('/assets/'.length))));
    // The check comes after decoding and normalising, so "/assets/%2e%2e/x" resolves beside the
    // folder and is passed on. The added separator also rules out a sibling folder whose name
    // merely begins with "assets".
    if (!file.startsWith(assetsDir + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
    if (file.endsWith('.json')) res.setHeader('Content-Type', 'application/json');
    createReadStream(file).pipe(res);
  };
  return {
    name: 'brivamo-assets',
    configureServer(server) { server.middlewares.use(serve as never); },
    // This hook runs once the bundle is written, after emptyOutDir has cleared the folder, so the
    // copied media is not wiped.
    writeBundle(options) {
      const out = options.dir ?? resolve(root, 'dist');
      cpSync(assetsDir, join(out, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig({
  root: resolve(root, 'game/page'),
  base: './',
  publicDir: false,
  plugins: [saveImportScript(), gameAssets()],
  build: {
    outDir: resolve(root, 'dist'),
    emptyOutDir: true,
    assetsDir: 'js',
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
