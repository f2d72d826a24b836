// Builds the desktop shell into shell-build/: the main script and the bridge as CommonJS, and,
// for running it unpackaged, the built game as app/ and the chosen channel's config/.
//   node scripts/build-shell.mjs [--channel steam|itch|direct] [--no-game]
import { build } from 'vite';
import { builtinModules } from 'node:module';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'shell-build');
const args = process.argv.slice(2);
const at = args.indexOf('--channel');
/**
 * No flag means steam. A flag with nothing after it gives undefined, which the check below rejects
 * before anything is built or deleted.
 */
const channel = at >= 0 ? args[at + 1] : 'steam';
if (!['steam', 'itch', 'direct'].includes(channel)) throw new Error(`unknown channel ${channel}`);

/**
 * Node's modules are listed both bare and with the node: prefix, so either spelling stays a
 * run-time require.
 */
const external = ['electron', 'steamworks.js', 'electron-updater', ...builtinModules, ...builtinModules.map((m) => `node:${m}`)];

/**
 * Both bundles share one folder, so emptyOutDir stays off; otherwise the second would delete the
 * first.
 */
async function bundle(entry, fileName) {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: false,
      minify: false,
      target: 'node20',
      ssr: true,
      lib: { entry: join(root, 'shell', entry), formats: ['cjs'], fileName: () => fileName },
      rolldownOptions: { external },
    },
  });
}

if (!args.includes('--no-game')) await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
// Cleared only after the game build, so a failure there leaves the previous shell in place.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
await bundle('main.ts', 'main.cjs');
await bundle('bridge.ts', 'bridge.cjs');
// With --no-game this copies the dist/ of an earlier build, which must exist.
cpSync(join(root, 'dist'), join(out, 'app'), { recursive: true });
cpSync(join(root, 'shell', 'config', 'common'), join(out, 'config'), { recursive: true });
// Copied after the common files, so a channel's file replaces a common one of the same name.
cpSync(join(root, 'shell', 'config', channel), join(out, 'config'), { recursive: true });
if (existsSync(join(root, 'shell', 'build', 'icon.png'))) cpSync(join(root, 'shell', 'build', 'icon.png'), join(out, 'build', 'icon.png'));
console.log(`Shell built in ${out} for the ${channel} channel.`);
