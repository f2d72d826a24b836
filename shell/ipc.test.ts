/*
 * Checks the shell's channels by registering the bridge, sign-in and update handlers together on
 * one fake ipc and calling them as a foreign frame or as the game page. Side effects such as
 * quitting, installing or opening a window are written to a log instead of happening, so a test
 * can assert that a refused call did nothing. A table pairs the guarded channels with their
 * refusals, and a second test compares that table with what was really registered. The remaining
 * tests cover the replies the game page gets with and without Steam.
 */
import { describe, expect, it } from 'vitest';
import { registerBridgeHandlers, type FullScreenWindow } from './ipc.ts';
import { registerSignInHandlers } from './signin.ts';
import { setupAutoUpdate, type UpdaterLike } from './auto-update.ts';
import { FakeIpc, FOREIGN, OURS, fakeSteamClient } from './test-fakes.ts';
import type { SteamState } from './steam.ts';

/**
 * The methods read and write this.full, so they must be called on the object itself. The open
 * field lets a test check the state without going through a channel.
 */
function screen(): FullScreenWindow & { full: boolean } {
  return { full: false, isFullScreen() { return this.full; }, setFullScreen(on) { this.full = on; } };
}

/**
 * Returns the ipc to call, the window whose state may change, and the log that the fakes append
 * to. Each call builds a fresh set, so no state carries over between tests.
 */
function shellIpc(steam: SteamState, dev = false) {
  const ipc = new FakeIpc();
  const win = screen();
  const log: string[] = [];
  registerBridgeHandlers(ipc, { steam, appId: 480, dev, webApiIdentity: 'brivamo-api', windowOf: () => win, quit: () => log.push('quit') });
  const noCookies = { get: async () => [], remove: async () => { log.push('remove'); }, on: () => undefined, removeListener: () => undefined };
  registerSignInHandlers(ipc, {
    // Logging before throwing leaves a trace even if the handler catches the error, so an empty
    // log proves that no sign-in window was tried.
    cookies: () => noCookies, parentOf: () => null, open: () => { log.push('window'); throw new Error('no window in this test'); },
    openExternal: async () => undefined, webDomain: 'corvale.games', twitchDomain: 'twitch.tv', connectPage: 'https://corvale.games/account/connect/',
  });
  const updater: UpdaterLike = { autoDownload: false, autoInstallOnAppQuit: false, on: () => undefined, checkForUpdates: async () => null, quitAndInstall: () => log.push('install') };
  // These timers never run their callbacks, so no update check starts during a test.
  setupAutoUpdate(updater, ipc, () => undefined, { setTimeout: () => 0, setInterval: () => 0 });
  return { ipc, win, log };
}

const steamOn = (log: string[] = []): SteamState => ({ client: fakeSteamClient(log), error: null });
const steamOff: SteamState = { client: null, error: 'Steam init failed (is the Steam client running and logged in?): x' };

/**
 * Each row holds a channel, arguments and the exact value a foreign sender must get. The ticket
 * channel is absent because it rejects instead of resolving, and is checked separately.
 */
const REFUSALS: [string, unknown[], unknown][] = [
  ['steam:achievement', ['unlock', 'GO_LIVE'], false],
  ['steam:overlay', ['dialog', 'friends'], false],
  ['app:fullscreen', [true], false],
  ['app:quit', [], undefined],
  ['cv:signin', [{ fresh: true }], null],
  ['cv:signout', [], false],
  ['app:update-install', [], undefined],
];

describe('every channel from a foreign frame', () => {
  it.each(FOREIGN.map((e, i) => [i, e] as const))('sender %i gets only refusals', async (_i, event) => {
    const steamLog: string[] = [];
    // Steam is on here, so a refusal cannot come merely from a missing client.
    const { ipc, win, log } = shellIpc(steamOn(steamLog), true);
    for (const [channel, args, refusal] of REFUSALS) await expect(ipc.invoke(channel, event, ...args), channel).resolves.toBe(refusal);
    await expect(ipc.invoke('steam:auth-ticket', event)).rejects.toThrow('forbidden');
    // The reply carries no other field, so a foreign frame does not learn the persona name or the
    // app id.
    expect(ipc.sendSync('steam:info-sync', event)).toEqual({ available: false });
    expect(win.full).toBe(false);
    expect(log).toEqual([]);
    expect(steamLog).toEqual([]);
  });

  // Compares names in both directions: a newly registered channel without a row in the table fails
  // here, and so does a row whose channel is gone.
  it('covers every registered channel', () => {
    const { ipc } = shellIpc(steamOn());
    expect([...ipc.handlers.keys()].sort()).toEqual([...REFUSALS.map((r) => r[0]), 'steam:auth-ticket'].sort());
    expect([...ipc.sync.keys()]).toEqual(['steam:info-sync']);
  });
});

describe('the game page', () => {
  it('gets Steam facts synchronously', () => {
    expect(shellIpc(steamOn()).ipc.sendSync('steam:info-sync', OURS)).toMatchObject({ available: true, personaName: 'Pat', appId: 480 });
    // The sender address has no trailing slash or path and must still count as the game page.
    expect(shellIpc(steamOff).ipc.sendSync('steam:info-sync', { senderFrame: { url: 'app://brivamo' } })).toMatchObject({ available: false, error: steamOff.error });
  });

  it('gets a lowercase hex ticket for the Web API identity, or "steam-unavailable"', async () => {
    const log: string[] = [];
    await expect(shellIpc(steamOn(log)).ipc.invoke('steam:auth-ticket', OURS)).resolves.toBe('0aff01');
    expect(log).toEqual(['ticket brivamo-api']);
    await expect(shellIpc(steamOff).ipc.invoke('steam:auth-ticket', OURS)).rejects.toThrow('steam-unavailable');
  });

  it('answers false for achievements and the overlay without Steam', async () => {
    const { ipc } = shellIpc(steamOff);
    await expect(ipc.invoke('steam:achievement', OURS, 'unlock', 'GO_LIVE')).resolves.toBe(false);
    await expect(ipc.invoke('steam:overlay', OURS, 'store', '')).resolves.toBe(false);
  });

  it('sets full screen on true twice and toggles without an argument', async () => {
    const { ipc, win } = shellIpc(steamOff);
    await expect(ipc.invoke('app:fullscreen', OURS, true)).resolves.toBe(true);
    await expect(ipc.invoke('app:fullscreen', OURS, true)).resolves.toBe(true);
    await expect(ipc.invoke('app:fullscreen', OURS)).resolves.toBe(false);
    // The call before left full screen off, and 'yes' is not a boolean, so it toggles to true just
    // as a missing argument would.
    await expect(ipc.invoke('app:fullscreen', OURS, 'yes')).resolves.toBe(true);
    expect(win.full).toBe(true);
  });

  it('quits and installs on request', async () => {
    const { ipc, log } = shellIpc(steamOff);
    await ipc.invoke('app:quit', OURS);
    await ipc.invoke('app:update-install', OURS);
    expect(log).toEqual(['quit', 'install']);
  });
});
