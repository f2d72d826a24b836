// The electron-builder configuration of each store channel. The packaged app's shell folder is
// shell-build/ inside the archive: the main script and bridge, the built game as app/, the
// channel's config/, and build/icon.png when the project has one.
import type { Configuration } from 'electron-builder';
import { APP_NAME } from './origin.ts';
import { UPDATE_FEED } from './settings.ts';

export const CHANNELS = ['steam', 'itch', 'direct'] as const;
export type StoreChannel = (typeof CHANNELS)[number];
export const SHELL_DIR = 'shell-build';
export const SHELL_VERSION = '1.0.0';

export function builderConfig(channel: StoreChannel): Configuration {
  return {
    appId: 'games.corvale.brivamo',
    productName: APP_NAME,
    artifactName: `${APP_NAME}-${channel}-\${version}-\${os}-\${arch}.\${ext}`,
    directories: { output: `release/${channel}`, buildResources: 'shell/build' },
    extraMetadata: { main: `${SHELL_DIR}/main.cjs`, version: SHELL_VERSION },
    files: [
      'package.json',
      `${SHELL_DIR}/main.cjs`,
      `${SHELL_DIR}/bridge.cjs`,
      { from: 'dist', to: `${SHELL_DIR}/app` },
      { from: `shell/config/${channel}`, to: `${SHELL_DIR}/config` },
      { from: 'shell/config/common', to: `${SHELL_DIR}/config` },
      { from: 'shell/build', to: `${SHELL_DIR}/build`, filter: ['icon.png'] },
      // Bundled into the page already: only the shell's own packages ship as modules.
      '!**/node_modules/three/**',
      '!**/node_modules/@fontsource/**',
    ],
    // The Steam binding's native library cannot be loaded from inside the archive.
    asarUnpack: ['**/node_modules/steamworks.js/dist/**'],
    publish: channel === 'direct' ? [{ provider: 'generic', url: UPDATE_FEED }] : null,
    win: { target: channel === 'steam' ? 'dir' : 'nsis' },
    mac: { target: channel === 'steam' ? 'dir' : 'dmg', category: 'public.app-category.simulation-games' },
    linux: { target: channel === 'steam' ? 'dir' : 'AppImage', category: 'Game' },
  };
}
