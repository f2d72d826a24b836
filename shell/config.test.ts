/*
 * Pins the start-up decisions as tables of inputs and expected answers. File contents, arguments
 * and environment are passed in as plain values or reader functions, so no test touches the disk
 * or the real process environment. Many rows cover bad input, which must lead to a default instead
 * of an exception.
 */
import { describe, expect, it } from 'vitest';
import { channelOf, isDevMode, liveSettings, readJsonObject, resolveAppId, wantsNoSandbox, type AppIdSources } from './config.ts';

describe('readJsonObject', () => {
  // 'not json' fails inside the parser, while '[1]' and 'null' parse well and are turned down
  // afterwards for not being plain objects.
  it.each([
    ['{"channel":"itch"}', { channel: 'itch' }],
    ['not json', {}],
    ['[1]', {}],
    ['null', {}],
  ])('%s', (text, want) => expect(readJsonObject(() => text, 'x')).toEqual(want));

  it('counts a missing file as empty', () => {
    expect(readJsonObject(() => { throw new Error('ENOENT'); }, 'x')).toEqual({});
  });
});

describe('channelOf', () => {
  // Empty text and the number 5 fall back to steam; any other text, such as gog, passes through
  // unchanged.
  it.each([
    [{}, 'steam'],
    [{ channel: '' }, 'steam'],
    [{ channel: 5 }, 'steam'],
    [{ channel: 'direct' }, 'direct'],
    [{ channel: 'itch' }, 'itch'],
    [{ channel: 'gog' }, 'gog'],
  ])('%j → %s', (json, want) => expect(channelOf(json)).toBe(want));
});

describe('isDevMode', () => {
  // The variable counts only as exactly '1', so 'true' leaves a packaged run out of development
  // mode.
  it.each([
    [false, [], {}, true],
    [true, [], {}, false],
    [true, ['electron', '.', '--dev'], {}, true],
    [true, [], { BV_DEV: '1' }, true],
    [true, [], { BV_DEV: 'true' }, false],
  ])('packaged %s, argv %j, env %j → %s', (packaged, argv, env, want) => expect(isDevMode(packaged, argv, env)).toBe(want));
});

describe('resolveAppId', () => {
  // Supplies no id from any source, so a row naming just one override shows that source's effect
  // alone.
  const base: AppIdSources = { env: {}, dev: false, appIdFile: () => '', steamJson: {} };
  // A rejected value passes the turn to the next source: environment '0' is not positive, so
  // config's 77 wins, while '1.5' is no integer and, with nothing else set, ends at 480.
  it.each<[string, Partial<AppIdSources>, number]>([
    ['nothing', {}, 480],
    ['environment', { env: { STEAM_APP_ID: '1234' } }, 1234],
    ['environment 0', { env: { STEAM_APP_ID: '0' }, steamJson: { appId: 77 } }, 77],
    ['environment "1.5"', { env: { STEAM_APP_ID: '1.5' } }, 480],
    ['environment not a number', { env: { STEAM_APP_ID: 'abc' } }, 480],
    ['file in development', { dev: true, appIdFile: () => ' 999\n' }, 999],
    ['file outside development', { appIdFile: () => '999' }, 480],
    ['missing file in development', { dev: true, appIdFile: (): string => { throw new Error('ENOENT'); }, steamJson: { appId: 5 } }, 5],
    ['environment before file', { env: { STEAM_APP_ID: '11' }, dev: true, appIdFile: () => '22' }, 11],
    ['config', { steamJson: { appId: 3000 } }, 3000],
    ['config −5', { steamJson: { appId: -5 } }, 480],
    ['config 2.5', { steamJson: { appId: 2.5 } }, 480],
  ])('%s', (_what, over, want) => expect(resolveAppId({ ...base, ...over })).toBe(want));
});

describe('wantsNoSandbox', () => {
  // An empty SteamAppId counts as unset, and the explicit switch has no effect outside Linux.
  it.each([
    ['linux', true, { SteamAppId: '480' }, true],
    ['linux', true, { SteamEnv: '1' }, true],
    ['linux', true, { BV_NO_SANDBOX: '1' }, true],
    ['linux', true, { SteamAppId: '' }, false],
    ['linux', false, { SteamAppId: '480' }, false],
    ['win32', true, { BV_NO_SANDBOX: '1' }, false],
  ])('%s packaged %s %j → %s', (platform, packaged, env, want) => expect(wantsNoSandbox(platform, packaged, env)).toBe(want));
});

describe('liveSettings', () => {
  it('takes an https source folder and the key; anything else falls back', () => {
    expect(liveSettings({ source: 'https://cdn.example/brivamo/play/', publicKey: 'PEM' })).toEqual({ source: 'https://cdn.example/brivamo/play/', publicKey: 'PEM' });
    // Plain http fails the https pattern, so the built-in source is used even though the address
    // ends in a slash.
    expect(liveSettings({ source: 'http://cdn.example/x/' }).source).toBe('https://corvale.games/brivamo/play/');
    expect(liveSettings({}).publicKey).toBe('');
  });
});
