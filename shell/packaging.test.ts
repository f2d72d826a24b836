/*
 * Checks the packaging configuration of each store channel with electron-builder's own validator,
 * then checks the folder layout and the update feed that it sets. A second group feeds the
 * validator a bad key to show that it can fail. The last group reads the project's package.json
 * and the installed modules, so these tests need the dependencies on disk.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Configuration } from 'electron-builder';
import { builderConfig, CHANNELS, SHELL_DIR } from './packaging.ts';
import { channelOf, readJsonObject } from './config.ts';

/**
 * An ES module has no require of its own. This one also finds the folders of installed packages
 * further down.
 */
const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
// electron-builder's own check: a JSON schema that refuses unknown keys and wrong shapes.
const { validateConfiguration } = require('app-builder-lib/out/util/config/config.js') as {
  /**
   * Resolves with nothing for a valid configuration and rejects for a bad one, which is what the
   * tests below rely on.
   */
  validateConfiguration(config: Configuration, logger: unknown): Promise<void>;
};
const { DebugLogger } = require('builder-util') as { DebugLogger: new (enabled: boolean) => unknown };
const check = (c: Configuration) => validateConfiguration(c, new DebugLogger(false));

type FileSet = { from: string; to: string; filter?: string[] };
/**
 * The files list mixes plain patterns with folder mappings; the mappings are kept here.
 */
const sets = (c: Configuration) => (c.files as (string | FileSet)[]).filter((f): f is FileSet => typeof f === 'object');

describe.each(CHANNELS)('the %s build', (channel) => {
  const config = builderConfig(channel);

  it('passes electron-builder\'s check', async () => {
    await expect(check(config)).resolves.toBeUndefined();
  });

  it('packs what the shell reads beside its main script', () => {
    expect(config.extraMetadata.main).toBe(`${SHELL_DIR}/main.cjs`);
    expect(config.files).toEqual(expect.arrayContaining([`${SHELL_DIR}/main.cjs`, `${SHELL_DIR}/bridge.cjs`]));
    // Order and further entries are free, but a listed mapping must match whole: a filter added to
    // the dist entry would fail here.
    expect(sets(config)).toEqual(expect.arrayContaining([
      { from: 'dist', to: `${SHELL_DIR}/app` },
      { from: `shell/config/${channel}`, to: `${SHELL_DIR}/config` },
      { from: 'shell/build', to: `${SHELL_DIR}/build`, filter: ['icon.png'] },
    ]));
    expect(config.asarUnpack).toEqual(['**/node_modules/steamworks.js/dist/**']);
    const channelFile = join(root, 'shell', 'config', channel, 'channel.json');
    // The folder's own channel.json must name the channel it is packed for, or a steam build could
    // start up as another one.
    expect(channelOf(readJsonObject((p) => readFileSync(p, 'utf8'), channelFile))).toBe(channel);
    for (const s of sets(config)) if (s.from.startsWith('shell/config')) expect(existsSync(join(root, s.from)), s.from).toBe(true);
  });

  it('carries the update feed on the direct channel only', () => {
    // For direct, publish is a list, so both sides are false; for steam it is null, so both are
    // true.
    expect(config.publish === null).toBe(channel !== 'direct');
  });
});

describe('electron-builder\'s check', () => {
  it('refuses an unknown key, so the check above is real', async () => {
    await expect(check({ ...builderConfig('direct'), shellFolder: 'x' } as Configuration)).rejects.toThrow(/shellFolder|unknown property|additional/i);
  });
});

describe('the packaged modules', () => {
  it.each(['steamworks.js', 'electron-updater'])('%s is a runtime dependency that needs no install script', (name) => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    expect(Object.hasOwn(pkg.dependencies, name)).toBe(true);
    const own = JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as { scripts?: Record<string, string> };
    // The filter keeps the names of scripts that exist, so a failure shows which one was found.
    expect(['preinstall', 'install', 'postinstall'].filter((s) => own.scripts?.[s])).toEqual([]);
  });

  it('keeps Electron\'s binary download from running at install, which has no network here', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { allowScripts?: Record<string, boolean> };
    // A missing entry reads as undefined and fails too: the refusal must be written out.
    expect(pkg.allowScripts?.electron).toBe(false);
  });

  it('ships the Steam binding\'s native files for each desktop platform', () => {
    const dist = join(require.resolve('steamworks.js/package.json'), '..', 'dist');
    for (const p of ['linux64', 'win64', 'osx']) expect(existsSync(join(dist, p)), p).toBe(true);
  });
});
