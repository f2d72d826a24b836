// Packages the desktop app for one store channel with electron-builder, where Electron can be
// downloaded:  node scripts/package-shell.mjs --channel direct [electron-builder flags…]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build } from 'electron-builder';
import { tsImport } from 'tsx/esm/api';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--channel');
const channel = at >= 0 ? args[at + 1] : 'steam';
const made = spawnSync(process.execPath, [resolve(root, 'scripts', 'build-shell.mjs'), '--channel', channel], { stdio: 'inherit' });
if (made.status !== 0) process.exit(made.status ?? 1);
const { builderConfig } = await tsImport('../shell/packaging.ts', import.meta.url);
await build({ projectDir: root, config: builderConfig(channel), publish: 'never' });
