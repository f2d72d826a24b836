// The shell's main process: hands Electron's objects, the Steam binding and the updater to the
// start-up. Built as CommonJS beside app/, config/ and the bridge script (see scripts/build-shell.mjs).
import { app, BrowserWindow, ipcMain, Menu, protocol, session, shell, type IpcMainInvokeEvent } from 'electron';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { UpdaterLike } from './auto-update.ts';
import { loadUpdater } from './auto-update.ts';
import { AUTH_PARTITION } from './signin-rules.ts';
import type { SteamBinding } from './steam.ts';
import { startShell, type ShellWindow } from './startup.ts';

const root = __dirname;
/**
 * Anchors lookups at the built folder, so the two packages are found from there. They load when
 * one of the callbacks below asks, not when this module starts.
 */
const load = createRequire(join(root, 'main.cjs'));

/**
 * Gives null when the sender belongs to no window, a case that callers must handle.
 */
const windowOf = (e: unknown): ShellWindow | null =>
  BrowserWindow.fromWebContents((e as IpcMainInvokeEvent).sender) as ShellWindow | null;

startShell({
  root,
  bridgeScript: join(root, 'bridge.cjs'),
  platform: process.platform,
  argv: process.argv,
  env: process.env,
  packaged: app.isPackaged,
  version: app.getVersion(),
  readText: (path) => readFileSync(path, 'utf8'),
  exists: existsSync,
  app: {
    // The wrappers call each method on app itself, so it keeps its own this when the start-up code
    // uses them.
    setName: (n) => app.setName(n),
    getPath: (n) => app.getPath(n),
    setPath: (n, path) => app.setPath(n, path),
    appendSwitch: (s) => app.commandLine.appendSwitch(s),
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    quit: () => app.quit(),
    on: (event, listener) => void app.on(event as 'activate', listener),
    whenReady: () => app.whenReady(),
  },
  // Electron accepts this call only before the app is ready, so the start-up must make it before
  // awaiting whenReady.
  registerSchemes: (schemes) => protocol.registerSchemesAsPrivileged(schemes),
  // Getters delay the lookup until first use. Electron's sessions are available only after the app
  // is ready, and this object is built before that.
  get gameSession() {
    return session.defaultSession;
  },
  // Uses a partition apart from the default session, so sign-in cookies are not shared with the
  // game page.
  get authSession() {
    return session.fromPartition(AUTH_PARTITION);
  },
  ipcMain,
  openExternal: (url) => shell.openExternal(url),
  // A null template removes the application menu on Windows and Linux instead of leaving
  // Electron's default one.
  setMenu: (template) => Menu.setApplicationMenu(template ? Menu.buildFromTemplate(template as Electron.MenuItemConstructorOptions[]) : null),
  openGameWindow: (options) => new BrowserWindow(options),
  // The parent is always a window found by fromWebContents.
  openSignInWindow: (options) => new BrowserWindow({ ...options, parent: options.parent as unknown as BrowserWindow | undefined }),
  windowOfSender: windowOf,
  openWindowCount: () => BrowserWindow.getAllWindows().length,
  // Loading happens inside the call, so a missing or broken native module throws where the
  // start-up asks for Steam, not while this object is built.
  loadSteam: () => load('steamworks.js') as SteamBinding,
  // The overlay hooks into Electron's windows, so it is switched on here only.
  enableSteamOverlay: (binding) => (binding as unknown as { electronEnableSteamOverlay(): void }).electronEnableSteamOverlay(),
  // The package is required inside the inner callback, so loadUpdater controls whether and when
  // that happens.
  loadUpdater: () => loadUpdater(() => (load('electron-updater') as { autoUpdater: UpdaterLike }).autoUpdater),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
  fetch: (input, init) => fetch(input, init),
});
