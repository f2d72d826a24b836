// A fake of the platform the shell starts on: app, sessions, windows and IPC record what the
// start-up asks of them.
import { EventEmitter } from 'node:events';
import type { ShellPlatform, ShellWindow, Privileges } from './startup.ts';
import type { GameWindowOptions } from './game-window.ts';
import type { SteamBinding } from './steam.ts';
import type { UpdaterLike } from './auto-update.ts';
import type { MenuItemSpec } from './menu.ts';
import { FakeIpc, fakeSteamClient } from './test-fakes.ts';

/**
 * Keeps the caller's log array rather than a copy, so window calls and app calls land in one list
 * in the order they happened. The window's own events come from this emitter; page events go
 * through the separate `contents` emitter.
 */
export class FakeShellWindow extends EventEmitter {
  full = false;
  minimized = false;
  destroyed = false;
  log: string[];
  sent: unknown[][] = [];
  loaded: string[] = [];
  contents = new EventEmitter();
  openHandler: ((d: { url: string }) => { action: 'deny' }) | null = null;
  /**
   * A test drives page-side behaviour by emitting on `contents`, where `on` puts its listeners,
   * and by calling `openHandler`, which stays null until the code under test sets it. Messages are
   * kept as pairs, so `send('a', 1)` leaves `['a', 1]` in `sent`.
   */
  webContents = {
    on: (event: string, l: Parameters<EventEmitter['on']>[1]) => void this.contents.on(event, l),
    setWindowOpenHandler: (h: (d: { url: string }) => { action: 'deny' }) => { this.openHandler = h; },
    send: (channel: string, record: unknown) => void this.sent.push([channel, record]),
  };
  constructor(readonly options: GameWindowOptions, log: string[]) {
    super();
    this.log = log;
  }
  show() { this.log.push('show'); }
  isFullScreen() { return this.full; }
  setFullScreen(on: boolean) { this.full = on; }
  async loadURL(url: string) { this.loaded.push(url); }
  isMinimized() { return this.minimized; }
  restore() { this.minimized = false; this.log.push('restore'); }
  focus() { this.log.push('focus'); }
  isDestroyed() { return this.destroyed; }
  /**
   * The flag is set before the event goes out, so a 'closed' listener already sees `isDestroyed()`
   * as true and `openWindowCount` no longer counts this window.
   */
  close() { this.destroyed = true; this.emit('closed'); }
}

export interface FakeOptions {
  files?: Record<string, string>;
  env?: Record<string, string | undefined>;
  argv?: string[];
  packaged?: boolean;
  platform?: string;
  /**
   * The two failures come at different steps: 'missing' makes `loadSteam` throw, while 'no-client'
   * lets the binding load and throws from `init`, after the attempt is logged. Leaving it out
   * behaves like 'ok'.
   */
  steam?: 'ok' | 'missing' | 'no-client';
  updater?: UpdaterLike | null;
  lock?: boolean;
  appData?: string;
}

export function fakePlatform(o: FakeOptions = {}) {
  const log: string[] = [];
  const app = new EventEmitter();
  const windows: FakeShellWindow[] = [];
  const ipc = new FakeIpc();
  const handled = new Map<string, (r: Request) => Promise<Response>>();
  // Each slot stays null until the matching session's setter runs, so a test can tell a handler
  // that was never installed from one that refuses.
  const permissions = { game: null as null | ((wc: unknown, p: string, cb: (g: boolean) => void) => void), gameCheck: null as null | ((wc: unknown, p: string) => boolean), auth: null as null | ((wc: unknown, p: string, cb: (g: boolean) => void) => void), authCheck: null as null | ((wc: unknown, p: string) => boolean) };
  let isReady = false;
  let ready: () => void = () => undefined;
  // A promise executor runs at once, so `ready` is already the resolving function when it is
  // returned below. The flag turns true before the promise resolves, so code waiting on
  // `whenReady` can read the sessions straight away.
  const readyP = new Promise<void>((r) => { ready = () => { isReady = true; r(); }; });
  // Like the real platform, sessions exist only once the app is ready.
  const afterReady = <T>(what: T): T => {
    if (!isReady) throw new Error('a session was asked for before the app was ready');
    return what;
  };
  const gameSession = {
    protocol: { handle: (scheme: string, h: (r: Request) => Promise<Response>) => void handled.set(scheme, h) },
    setPermissionRequestHandler: (h: typeof permissions.game) => { permissions.game = h; },
    setPermissionCheckHandler: (h: typeof permissions.gameCheck) => { permissions.gameCheck = h; },
  };
  const authSession = {
    cookies: { get: async () => [{ name: 'cv_sess', value: 'stored', domain: '.corvale.games', path: '/' }], remove: async (url: string) => void log.push(`remove ${url}`), on: () => undefined, removeListener: () => undefined },
    setPermissionRequestHandler: (h: typeof permissions.auth) => { permissions.auth = h; },
    setPermissionCheckHandler: (h: typeof permissions.authCheck) => { permissions.authCheck = h; },
  };
  const files = o.files ?? {};
  const read = (path: string): string => {
    // Only own keys count as files, so a path such as 'toString' is still reported as absent
    // instead of finding an inherited member.
    if (!Object.hasOwn(files, path)) throw new Error(`ENOENT ${path}`);
    return files[path];
  };
  const steamBinding: SteamBinding = {
    init: (id) => {
      log.push(`steam init ${id}`);
      if (o.steam === 'no-client') throw new Error('no client');
      return fakeSteamClient(log);
    },
  };
  const platform: ShellPlatform = {
    root: '/shell',
    bridgeScript: '/shell/bridge.cjs',
    platform: o.platform ?? 'linux',
    argv: o.argv ?? ['electron'],
    env: o.env ?? {},
    packaged: o.packaged ?? true,
    version: '1.0.0',
    readText: read,
    exists: (p) => Object.hasOwn(files, p),
    app: {
      setName: (n) => log.push(`name ${n}`),
      getPath: () => o.appData ?? '/data',
      setPath: (n, p) => log.push(`path ${n} ${p}`),
      appendSwitch: (s) => log.push(`switch ${s}`),
      // The attempt is logged even when the lock is refused, and `??` keeps an explicit `lock:
      // false`, where `||` would turn it into true.
      requestSingleInstanceLock: () => { log.push('lock'); return o.lock ?? true; },
      quit: () => log.push('quit'),
      on: (e, l) => void app.on(e, l),
      whenReady: () => readyP,
    },
    registerSchemes: (s: { scheme: string; privileges: Privileges }[]) => log.push(`schemes ${JSON.stringify(s)}`),
    // These must stay getters: the readiness check then runs on each access. A plain property
    // would evaluate it while this object is being built and throw at once.
    get gameSession() { return afterReady(gameSession); },
    get authSession() { return afterReady(authSession); },
    ipcMain: ipc,
    openExternal: async (url) => { log.push(`browser ${url}`); },
    setMenu: (t: MenuItemSpec[] | null) => log.push(`menu ${t ? t.length : 'none'}`),
    openGameWindow: (options) => {
      const w = new FakeShellWindow(options, log);
      windows.push(w);
      return w as unknown as ShellWindow;
    },
    openSignInWindow: () => { throw new Error('no sign-in window in this fake'); },
    // The sender is ignored: the answer is the window opened last, even if it has since been
    // closed, and null before the first one opens.
    windowOfSender: () => (windows.at(-1) as unknown as ShellWindow) ?? null,
    openWindowCount: () => windows.filter((w) => !w.destroyed).length,
    loadSteam: () => {
      if (o.steam === 'missing') throw new Error('Cannot find module steamworks.js');
      return steamBinding;
    },
    enableSteamOverlay: () => log.push('overlay on'),
    loadUpdater: () => o.updater ?? null,
    warn: (l) => log.push(`warn ${l}`),
    error: (l) => log.push(`error ${l}`),
    fetch: async () => { throw new Error('offline'); },
    timers: { setTimeout: (_f, ms) => log.push(`timer ${ms}`), setInterval: (_f, ms) => log.push(`every ${ms}`), clearTimeout: () => undefined },
  };
  // Nothing becomes ready by itself: the caller has to call `ready()` before `whenReady` resolves
  // and the sessions can be read.
  return { platform, log, app, windows, ipc, handled, permissions, ready };
}
