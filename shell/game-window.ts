// The one game window: hidden until painted, title kept, outside addresses sent out,
// navigation and new windows locked to the origin.
import type { KeyInput } from './window-rules.ts';
import { staysOnOrigin, windowKeyAction } from './window-rules.ts';
import { ORIGIN, APP_NAME } from './origin.ts';

export interface PreventableEvent {
  preventDefault(): void;
}

export interface NavigationDetails extends PreventableEvent {
  url: string;
}

export interface WebContentsLike {
  on(event: 'before-input-event', listener: (e: PreventableEvent, input: KeyInput) => void): void;
  on(event: 'will-redirect' | 'will-frame-navigate', listener: (e: NavigationDetails) => void): void;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
}

export interface GameWindowLike {
  webContents: WebContentsLike;
  once(event: 'ready-to-show', listener: () => void): void;
  on(event: 'page-title-updated', listener: (e: PreventableEvent) => void): void;
  on(event: 'closed', listener: () => void): void;
  show(): void;
  isFullScreen(): boolean;
  setFullScreen(on: boolean): void;
  loadURL(url: string): Promise<void>;
}

export interface GameWindowOptions {
  title: string;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  backgroundColor: string;
  icon?: string;
  show: false;
  webPreferences: {
    preload: string;
    contextIsolation: true;
    sandbox: true;
    nodeIntegration: false;
    backgroundThrottling: false;
    spellcheck: false;
  };
}

export interface GameWindowDeps<W extends GameWindowLike> {
  open(options: GameWindowOptions): W;
  bridgeScript: string;
  icon: string | null;
  dev: boolean;
  mac: boolean;
  openOutside(url: string): void;
  closed(): void;
}

export const BACKGROUND = '#05060e';

/**
 * A null or empty icon leaves the key out of the options altogether, because the type allows a
 * missing icon but not null.
 */
export function gameWindowOptions(bridgeScript: string, icon: string | null): GameWindowOptions {
  return {
    title: APP_NAME,
    width: 1600,
    height: 900,
    minWidth: 1024,
    minHeight: 600,
    backgroundColor: BACKGROUND,
    ...(icon ? { icon } : {}),
    show: false,
    webPreferences: {
      preload: bridgeScript,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      backgroundThrottling: false,
      spellcheck: false,
    },
  };
}

export function createWindow<W extends GameWindowLike>(deps: GameWindowDeps<W>): W {
  const win = deps.open(gameWindowOptions(deps.bridgeScript, deps.icon));
  // The window is opened with show false, so nothing appears until this fires once at the first
  // paint. It is attached before loadURL, so the event cannot be missed.
  win.once('ready-to-show', () => win.show());
  // Cancelling the event keeps the title given at opening when the page sets its own.
  win.on('page-title-updated', (e) => e.preventDefault());
  win.webContents.on('before-input-event', (e, input) => {
    const action = windowKeyAction(input, deps.dev, deps.mac);
    // The new state comes from what the window reports now, so leaving full screen by another
    // route cannot put the toggle out of step.
    if (action === 'fullscreen') win.setFullScreen(!win.isFullScreen());
    // Each recognised action swallows the key, not just the full-screen one, so the page does not
    // receive it. A key without an action passes through untouched.
    if (action) e.preventDefault();
  });
  // Every request for a new window is denied, even for an address on the game's origin; the
  // address goes to openOutside instead.
  win.webContents.setWindowOpenHandler(({ url }) => {
    deps.openOutside(url);
    return { action: 'deny' };
  });
  // Shared by both navigation events. An address on the origin returns early and proceeds; another
  // one is cancelled first and then handed to openOutside, so the game stays on its page.
  const lock = (e: NavigationDetails): void => {
    if (staysOnOrigin(e.url)) return;
    e.preventDefault();
    deps.openOutside(e.url);
  };
  // Frame navigations cover the main frame and every sub-frame; redirects are held to the same rule.
  win.webContents.on('will-frame-navigate', lock);
  win.webContents.on('will-redirect', lock);
  win.on('closed', () => deps.closed());
  // Loading starts after all listeners are attached. The catch keeps a failed load from becoming
  // an unhandled rejection, and the caller gets the window without waiting for the page.
  win.loadURL(`${ORIGIN}/index.html`).catch(() => undefined);
  return win;
}
