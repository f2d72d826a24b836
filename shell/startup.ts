// The shell's start-up and lifecycle over its platform's objects, handed in as one record so
// the whole sequence runs against fakes in tests.
import { join } from 'node:path';
import { setupAutoUpdate, type UpdaterLike } from './auto-update.ts';
import { channelOf, configPath, isDevMode, liveSettings, readJsonObject, resolveAppId, wantsNoSandbox, webApiIdentity } from './config.ts';
import { createWindow, type GameWindowLike, type GameWindowOptions, type PreventableEvent } from './game-window.ts';
import { registerBridgeHandlers, type FullScreenWindow, type IpcMainLike } from './ipc.ts';
import { LiveContent } from './live-content.ts';
import { buildMenu, type MenuItemSpec } from './menu.ts';
import { APP_NAME, SCHEME } from './origin.ts';
import { openOutside } from './outside.ts';
import { makeSchemeHandler } from './scheme.ts';
import type { IpcEventLike } from './sender.ts';
import { CONNECT_PAGE, DEFAULT_WEB_API_IDENTITY, TWITCH_DOMAIN, WEB_DOMAIN } from './settings.ts';
import { registerSignInHandlers, type CookieStore, type SignInWindowLike, type SignInWindowOptions } from './signin.ts';
import { bringUpSteam, type SteamBinding, type SteamState } from './steam.ts';

/**
 * Permissions the game page may have. Any name not listed is refused, so a new page feature that
 * needs one must be added here.
 */
export const GRANTED_PERMISSIONS: ReadonlySet<string> = new Set(['pointerLock', 'fullscreen', 'clipboard-sanitized-write']);

/**
 * The platform asks in two ways: a request is answered through the callback, a check by the return
 * value. Both must be set, or one route keeps the platform's default.
 */
export interface PermissionSession {
  setPermissionRequestHandler(handler: (wc: unknown, permission: string, callback: (granted: boolean) => void) => void): void;
  setPermissionCheckHandler(handler: (wc: unknown, permission: string) => boolean): void;
}

export interface GameSession extends PermissionSession {
  protocol: { handle(scheme: string, handler: (request: Request) => Promise<Response>): void };
}

/**
 * The inherited on is removed and declared again, so that closed and focus can stand beside the
 * title event.
 */
export interface ShellWindow extends Omit<GameWindowLike, 'on'>, FullScreenWindow {
  on(event: 'page-title-updated', listener: (e: PreventableEvent) => void): void;
  on(event: 'closed' | 'focus', listener: () => void): void;
  removeListener(event: 'focus', listener: () => void): void;
  isMinimized(): boolean;
  restore(): void;
  focus(): void;
  isDestroyed(): boolean;
  webContents: GameWindowLike['webContents'] & { send(channel: string, record: unknown): void };
}

export interface ShellApp {
  setName(name: string): void;
  getPath(name: 'appData'): string;
  setPath(name: 'userData', path: string): void;
  appendSwitch(name: string): void;
  requestSingleInstanceLock(): boolean;
  quit(): void;
  on(event: 'second-instance' | 'window-all-closed' | 'activate', listener: () => void): void;
  whenReady(): Promise<unknown>;
}

/**
 * Each field is the literal true, so leaving out a privilege or turning it off is a type error.
 */
export interface Privileges {
  standard: true;
  secure: true;
  supportFetchAPI: true;
  corsEnabled: true;
  stream: true;
  codeCache: true;
}

export interface ShellPlatform {
  /** The shell's folder: app/, config/, the bridge script, build/icon.png, steam_appid.txt. */
  root: string;
  bridgeScript: string;
  platform: string;
  argv: readonly string[];
  env: Record<string, string | undefined>;
  packaged: boolean;
  version: string;
  readText(path: string): string;
  exists(path: string): boolean;
  app: ShellApp;
  registerSchemes(schemes: { scheme: string; privileges: Privileges }[]): void;
  gameSession: GameSession;
  authSession: PermissionSession & { cookies: CookieStore };
  ipcMain: IpcMainLike;
  openExternal(url: string): Promise<unknown>;
  setMenu(template: MenuItemSpec[] | null): void;
  openGameWindow(options: GameWindowOptions): ShellWindow;
  openSignInWindow(options: SignInWindowOptions<ShellWindow>): SignInWindowLike;
  windowOfSender(event: IpcEventLike): ShellWindow | null;
  openWindowCount(): number;
  /**
   * May throw; bringUpSteam turns that into a state without a client.
   */
  loadSteam(): SteamBinding;
  enableSteamOverlay(binding: SteamBinding): void;
  loadUpdater(): UpdaterLike | null;
  warn(line: string): void;
  error(line: string): void;
  fetch: typeof fetch;
  timers?: { setTimeout(fn: () => void, ms: number): unknown; setInterval(fn: () => void, ms: number): unknown; clearTimeout(h: unknown): void };
}

/**
 * Handed back at once and filled in later: live and updating hold their final values only after
 * ready has settled.
 */
export interface Shell {
  channel: string;
  dev: boolean;
  appId: number;
  /** Null when a second launch quit. */
  steam: SteamState | null;
  /**
   * Null until the ready steps have loaded it, and for good on the steam channel or in a second
   * launch.
   */
  live: LiveContent | null;
  updating: boolean;
  window(): ShellWindow | null;
  /** Settles when the ready steps have run (at once for a second launch). */
  ready: Promise<void>;
}

/**
 * Both handlers answer from the same set, so a check and a request cannot disagree. An empty set
 * refuses everything.
 */
function denyAllBut(session: PermissionSession, granted: ReadonlySet<string>): void {
  session.setPermissionRequestHandler((_wc, permission, callback) => callback(granted.has(permission)));
  session.setPermissionCheckHandler((_wc, permission) => granted.has(permission));
}

/**
 * Everything up to the scheme registration runs synchronously, before the platform can report
 * ready; the rest waits inside shell.ready. An await added to the first part would let ready
 * arrive before steps that must precede it.
 */
export function startShell(p: ShellPlatform): Shell {
  const timers = p.timers ?? globalThis;
  const steamJson = readJsonObject(p.readText, configPath(p.root, 'steam.json'));
  const dev = isDevMode(p.packaged, p.argv, p.env);
  const channel = channelOf(readJsonObject(p.readText, configPath(p.root, 'channel.json')));
  // The id file is passed as a function, so it is read only if the resolver asks for it.
  const appId = resolveAppId({ env: p.env, dev, appIdFile: () => p.readText(join(p.root, 'steam_appid.txt')), steamJson });
  // Chromium switches take effect only when appended before the app is ready.
  if (wantsNoSandbox(p.platform, p.packaged, p.env)) p.app.appendSwitch('no-sandbox');
  p.app.setName(APP_NAME);
  const userData = join(p.app.getPath('appData'), APP_NAME);
  // The single-instance lock belongs to the user data folder, so the path must be set before the
  // lock is requested.
  p.app.setPath('userData', userData);

  // The one reference to the game window, shared by the closures below. It is null before the
  // first opening and after each close.
  let win: ShellWindow | null = null;
  const shell: Shell = { channel, dev, appId, steam: null, live: null, updating: false, window: () => win, ready: Promise.resolve() };
  // A second launch hands over to the running one before touching Steam.
  if (!p.app.requestSingleInstanceLock()) {
    p.app.quit();
    return shell;
  }
  // A second launch that arrives before the window exists is ignored; the window is about to open
  // anyway.
  p.app.on('second-instance', () => {
    if (!win || win.isDestroyed()) return;
    if (win.isMinimized()) win.restore();
    win.focus();
  });

  const steam = bringUpSteam(p.loadSteam, appId, p.enableSteamOverlay, p.warn);
  shell.steam = steam;
  // Stays null without a client, and outside pages then go to the system browser.
  const overlayWeb = steam.client ? (url: string) => steam.client!.overlay.activateToWebPage(url) : null;
  const outside = (url: string): void => void openOutside(p.openExternal, overlayWeb, url);
  // Request handlers are in place before any window opens, so the page's first call finds them.
  registerBridgeHandlers(p.ipcMain, {
    steam,
    appId,
    dev,
    webApiIdentity: webApiIdentity(steamJson, DEFAULT_WEB_API_IDENTITY),
    windowOf: (e) => p.windowOfSender(e),
    quit: () => p.app.quit(),
  });
  registerSignInHandlers(p.ipcMain, {
    // Read through a function because this runs before ready, when Electron sessions cannot be
    // used yet.
    cookies: () => p.authSession.cookies,
    parentOf: (e) => p.windowOfSender(e),
    open: (o) => p.openSignInWindow(o),
    openExternal: p.openExternal,
    webDomain: WEB_DOMAIN,
    twitchDomain: TWITCH_DOMAIN,
    connectPage: CONNECT_PAGE,
    timers: p.timers,
  });
  // Electron takes privileged schemes only before ready, and in a single call, so another scheme
  // belongs in this same list.
  p.registerSchemes([{ scheme: SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true, codeCache: true } }]);

  const appDir = join(p.root, 'app');
  const icon = join(p.root, 'build', 'icon.png');
  // Records sent while no window is open are dropped, not queued.
  const send = (channelName: string, record: unknown): void => {
    if (win && !win.isDestroyed()) win.webContents.send(channelName, record);
  };
  const openGame = (): void => {
    win = createWindow({
      open: p.openGameWindow,
      bridgeScript: p.bridgeScript,
      icon: p.exists(icon) ? icon : null,
      dev,
      mac: p.platform === 'darwin',
      openOutside: outside,
      closed: () => { win = null; },
    });
  };

  // Runs at once as far as the first await. A throw in a later step rejects shell.ready, and the
  // steps after it are skipped.
  shell.ready = (async () => {
    await p.app.whenReady();
    const index = join(appDir, 'index.html');
    if (!p.exists(index)) p.error(`[brivamo] ${index} is missing: the page files are missing`);
    // The steam channel never builds live content, so it serves only the files it shipped with.
    if (channel !== 'steam') {
      const live = new LiveContent({
        liveRoot: join(userData, 'live-content'),
        stageDir: join(userData, 'live-stage'),
        appDir,
        ...liveSettings(readJsonObject(p.readText, configPath(p.root, 'live.json'))),
        shellVersion: p.version,
        fetch: p.fetch,
        send: (c, r) => send(c, r),
      });
      // Loading finishes before the scheme handler is set and the window opens, so the first page
      // request can already get the stored live copy.
      await live.load();
      shell.live = live;
    }
    p.gameSession.protocol.handle(SCHEME, makeSchemeHandler({ appDir, liveDir: () => shell.live?.liveDir() ?? null }));
    // Both sessions are restricted before a window can load a page and ask for anything.
    denyAllBut(p.gameSession, GRANTED_PERMISSIONS);
    denyAllBut(p.authSession, new Set());
    p.setMenu(buildMenu(p.platform, dev));
    // The window comes before the updater and live content, whose records would otherwise have
    // nowhere to go.
    openGame();
    if (channel === 'direct' && !dev) shell.updating = setupAutoUpdate(p.loadUpdater(), p.ipcMain, (c, r) => send(c, r), timers);
    shell.live?.start(timers);
    // Registered last, so an early activate cannot open a window before the scheme is served.
    p.app.on('activate', () => {
      if (p.openWindowCount() === 0) openGame();
    });
  })();
  // There is no platform check, so closing the last window quits on macOS too.
  p.app.on('window-all-closed', () => p.app.quit());
  return shell;
}
