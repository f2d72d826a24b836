// The save import must run before the style sheet and the modules, as a classic script, which
// Vite does not bundle: this plugin builds it on its own and inlines it in place of its tag.
import { build, type Plugin, type Rolldown } from 'vite';
import { resolve } from 'node:path';

const ENTRY = resolve(import.meta.dirname, '..', 'game', 'online', 'save-import-page.ts');
const TAG = /<script src="\.\.\/online\/save-import-page\.ts"><\/script>/;

export async function buildSaveImportScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: ENTRY, formats: ['iife'], name: 'bvSaveImport' },
    },
  });
  const first = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
  return first.output[0].code.trim();
}

export function saveImportScript(): Plugin {
  return {
    name: 'brivamo-save-import',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!TAG.test(html)) return html;
        const code = await buildSaveImportScript();
        return html.replace(TAG, () => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`);
      },
    },
  };
}
