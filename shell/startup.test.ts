/*
 * Drives the shell's start-up against a fake platform and judges it mainly by the order of lines
 * in one shared log. The started helper builds the platform, calls startShell, fires the ready
 * signal and awaits shell.ready, so tests that use it look at the state after the ready steps. The
 * second-launch test calls startShell directly, since nothing past the lock may run there. The
 * last suite puts real page files in a temporary folder, because the scheme handler reads them
 * from disk, while the shell's config still comes from the fake's file map.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startShell } from './startup.ts';
import { fakePlatform } from './test-platform.ts';
import type { UpdaterLike } from './auto-update.ts';

const INDEX = '/shell/app/index.html';
/**
 * Without a channel the config file is left out altogether, which exercises the shell's own
 * fallback. The page document's text is a mere placeholder, as start-up only asks whether the file
 * exists.
 */
const withChannel = (channel?: string): Record<string, string> => ({ [INDEX]: 'x', ...(channel ? { '/shell/config/channel.json': JSON.stringify({ channel }) } : {}) });
/**
 * An inert updater, so that the direct channel has something to set up and a check finds no
 * update.
 */
const updater = (): UpdaterLike => ({ autoDownload: false, autoInstallOnAppQuit: false, on: () => undefined, checkForUpdates: async () => null, quitAndInstall: () => undefined });

/**
 * Options are spread last and replace whole keys, with no merging: a test that passes its own
 * files must name the channel again, or it loses the direct one.
 */
async function started(o: Parameters<typeof fakePlatform>[0] = {}) {
  const f = fakePlatform({ files: withChannel('direct'), updater: updater(), ...o });
  const shell = startShell(f.platform);
  // The ready steps begin by waiting for the platform's whenReady, so the signal is fired before
  // shell.ready is awaited.
  f.ready();
  await shell.ready;
  return { ...f, shell };
}

describe('start-up', () => {
  it('runs its steps in order, the lock before Steam and Steam before any window', async () => {
    const { log, shell } = await started({ files: { ...withChannel('direct'), '/shell/config/steam.json': '{"appId": 3000}' }, steam: 'ok' });
    // Only the lines whose order matters are kept, so an extra log line of another kind does not
    // shift the indexes below.
    const order = log.filter((l) => /^(name|path|lock|steam init|overlay on|schemes|menu|every|timer)/.test(l));
    expect(order[0]).toBe('name Brivamo');
    expect(order[1]).toBe('path userData /data/Brivamo');
    expect(order.slice(2, 5)).toEqual(['lock', 'steam init 3000', 'overlay on']);
    expect(order[5]).toMatch(/^schemes \[{"scheme":"app","privileges":{"standard":true,"secure":true,"supportFetchAPI":true,"corsEnabled":true,"stream":true,"codeCache":true}}\]$/);
    // The menu is set before the window opens, and the updater and live content are started after
    // it. The figures are milliseconds: 14400000 is four hours and 1200000 is twenty minutes.
    expect(order.slice(6)).toEqual(['menu none', 'timer 8000', 'every 14400000', 'timer 5000', 'every 1200000']);
    expect(shell).toMatchObject({ channel: 'direct', dev: false, appId: 3000, updating: true });
    expect(shell.live).not.toBeNull();
  });

  it('quits a second launch before touching Steam or registering anything', () => {
    const f = fakePlatform({ files: withChannel('direct'), lock: false, steam: 'ok' });
    const shell = startShell(f.platform);
    // The whole log is compared, so one extra call after the failed lock breaks the test, even
    // with Steam available.
    expect(f.log).toEqual(['name Brivamo', 'path userData /data/Brivamo', 'lock', 'quit']);
    expect(f.ipc.handlers.size + f.ipc.sync.size).toBe(0);
    expect(shell.steam).toBeNull();
  });

  it('restores and focuses the running window when a second launch arrives', async () => {
    const { app, windows, log } = await started();
    windows[0].minimized = true;
    app.emit('second-instance');
    expect(log.slice(-2)).toEqual(['restore', 'focus']);
  });

  // Live content runs on every channel here but steam, and a missing channel file ends up like
  // steam. Self-update also needs the direct channel and no dev mode; either the argument or the
  // variable turns dev mode on.
  it.each([
    [undefined, [], {}, false, false],
    ['steam', [], {}, false, false],
    ['itch', [], {}, true, false],
    ['gog', [], {}, true, false],
    ['direct', [], {}, true, true],
    ['direct', ['--dev'], {}, true, false],
    ['direct', [], { BV_DEV: '1' }, true, false],
  ])('channel %s, argv %j, env %j: live %s, self-update %s', async (channel, argv, env, hasLive, updating) => {
    const { shell, ipc } = await started({ files: withChannel(channel), argv, env });
    expect(shell.live !== null).toBe(hasLive);
    expect(shell.updating).toBe(updating);
    // The install request exists only where self-update runs, so the handler's presence has to
    // follow the flag.
    expect(ipc.handlers.has('app:update-install')).toBe(updating);
  });

  it('logs a missing page document once and opens the window anyway', async () => {
    const { log, windows } = await started({ files: { '/shell/config/channel.json': '{"channel":"steam"}' } });
    expect(log.filter((l) => l.startsWith('error'))).toEqual([`error [brivamo] ${INDEX} is missing: the page files are missing`]);
    expect(windows).toHaveLength(1);
    expect(windows[0].loaded).toEqual(['app://brivamo/index.html']);
  });

  it('grants the game only pointer lock, full screen and clipboard writes, and the sign-in window nothing', async () => {
    const { permissions } = await started();
    // The answer starts as null, so a handler that never calls back fails the comparison instead
    // of passing for a refusal.
    const ask = (h: typeof permissions.game, p: string) => { let g: boolean | null = null; h!(null, p, (x) => { g = x; }); return g; };
    expect(['pointerLock', 'fullscreen', 'clipboard-sanitized-write', 'media', 'notifications', 'geolocation'].map((p) => ask(permissions.game, p))).toEqual([true, true, true, false, false, false]);
    // The check handler is a second, synchronous route to the same answer. Reading the clipboard
    // stays refused although sanitized writes are granted.
    expect(['media', 'notifications', 'clipboard-read'].map((p) => permissions.gameCheck!(null, p))).toEqual([false, false, false]);
    expect(['pointerLock', 'fullscreen', 'media', 'notifications'].map((p) => ask(permissions.auth, p))).toEqual([false, false, false, false]);
    expect(permissions.authCheck!(null, 'fullscreen')).toBe(false);
  });

  it('builds the menu on macOS only', async () => {
    expect((await started({ platform: 'darwin' })).log).toContain('menu 4');
    expect((await started({ platform: 'win32' })).log).toContain('menu none');
  });

  it.each([
    ['linux', true, { SteamAppId: '480' }, true],
    ['linux', true, {}, false],
    ['linux', false, { BV_NO_SANDBOX: '1' }, false],
  ])('%s packaged %s env %j drops the renderer sandbox: %s', async (platform, packaged, env, dropped) => {
    expect((await started({ platform, packaged, env })).log.includes('switch no-sandbox')).toBe(dropped);
  });

  it('without Steam warns once and sends outside pages to the system browser; with Steam, to the overlay', async () => {
    // Both ways of having no Steam must look alike from outside: one warning, then the system
    // browser.
    for (const steam of ['missing', 'no-client'] as const) {
      const { log, windows } = await started({ steam });
      expect(log.filter((l) => l.startsWith('warn'))).toHaveLength(1);
      expect(log.find((l) => l.startsWith('warn'))).toMatch(/^warn \[steam\] /);
      windows[0].openHandler!({ url: 'https://corvale.games/account/' });
      expect(log.at(-1)).toBe('browser https://corvale.games/account/');
    }
    const { log, windows } = await started({ steam: 'ok' });
    windows[0].openHandler!({ url: 'https://www.twitch.tv/popout/x/chat?popout=' });
    // The file address is sent after the accepted one, so the Twitch line still being last shows
    // that it was dropped.
    windows[0].openHandler!({ url: 'file:///etc/passwd' });
    expect(log.at(-1)).toBe('web https://www.twitch.tv/popout/x/chat?popout=');
  });

  it('signs in and out through the sign-in partition once ready', async () => {
    const { ipc, log } = await started();
    const ours = { senderFrame: { url: 'app://brivamo/index.html' } };
    await expect(ipc.invoke('cv:signin', ours, {})).resolves.toBe('stored');
    await expect(ipc.invoke('cv:signout', ours)).resolves.toBe(true);
    expect(log.at(-1)).toBe('remove https://corvale.games/');
  });

  it('quits when the last window closes, and opens the window again on activate', async () => {
    const { app, windows, log, shell } = await started();
    // Closing clears the shell's window reference, and with no window open, activate builds a
    // second one. The all-closed event below is emitted by hand, so it tests only the wiring to
    // quit.
    windows[0].close();
    expect(shell.window()).toBeNull();
    app.emit('activate');
    expect(windows).toHaveLength(2);
    app.emit('window-all-closed');
    expect(log.at(-1)).toBe('quit');
  });
});

describe('the scheme of a started shell', () => {
  it('serves the game folder, live copy first, and never reads live content on Steam', async () => {
    const root = mkdtempSync(join(tmpdir(), 'bv-start-'));
    try {
      mkdirSync(join(root, 'shell', 'app'), { recursive: true });
      writeFileSync(join(root, 'shell', 'app', 'index.html'), 'shipped');
      // The folders follow the shell's own layout: user data is the appData folder plus the app
      // name, and live sets lie under live-content, with current.json naming the one in use.
      const liveSet = join(root, 'data', 'Brivamo', 'live-content', 'set-1-1');
      mkdirSync(liveSet, { recursive: true });
      writeFileSync(join(liveSet, 'index.html'), 'live');
      writeFileSync(join(root, 'data', 'Brivamo', 'live-content', 'current.json'), JSON.stringify({ set: 'set-1-1', shell: '1.0.0' }));
      // Both channels start over the same files on disk, so the channel alone decides which copy
      // is served.
      for (const [channel, body] of [['itch', 'live'], ['steam', 'shipped']]) {
        const shellRoot = join(root, 'shell');
        const f = fakePlatform({ files: { [join(shellRoot, 'app', 'index.html')]: 'x', [join(shellRoot, 'config', 'channel.json')]: JSON.stringify({ channel }) }, appData: join(root, 'data') });
        // The root has to be set before startShell, which builds its config paths from it straight
        // away.
        f.platform.root = shellRoot;
        const shell = startShell(f.platform);
        f.ready();
        await shell.ready;
        const r = await f.handled.get('app')!(new Request('app://brivamo/'));
        // The channel is put on both sides so that a failure shows which one it was.
        expect([channel, await r.text()]).toEqual([channel, body]);
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
