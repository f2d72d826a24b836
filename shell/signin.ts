// The sign-in window: the maker's connect page in a partition of its own; the sign-in cookie's
// value goes back to the page as its token.
import { guardedHandle, type IpcMainLike } from './ipc.ts';
import { openInBrowser } from './outside.ts';
import type { IpcEventLike } from './sender.ts';
import { allowedSignInPage, AUTH_PARTITION, isMakersCookie, SESS_COOKIE } from './signin-rules.ts';
import type { KeyInput } from './window-rules.ts';
import type { NavigationDetails, PreventableEvent } from './game-window.ts';
import { BACKGROUND } from './game-window.ts';

export interface CookieLike {
  name: string;
  value: string;
  domain?: string;
  path?: string;
}

export type CookieListener = (event: unknown, cookie: CookieLike, cause: string, removed: boolean) => void;

export interface CookieStore {
  get(filter: { name: string }): Promise<CookieLike[]>;
  remove(url: string, name: string): Promise<void>;
  on(event: 'changed', listener: CookieListener): void;
  removeListener(event: 'changed', listener: CookieListener): void;
}

export interface SignInWindowLike {
  webContents: {
    on(event: 'before-input-event', listener: (e: PreventableEvent, input: KeyInput) => void): void;
    on(event: 'will-frame-navigate' | 'will-redirect', listener: (e: NavigationDetails) => void): void;
    setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
    loadURL(url: string): Promise<void>;
  };
  on(event: 'closed', listener: () => void): void;
  close(): void;
  isDestroyed(): boolean;
}

export interface FocusWatchable {
  on(event: 'focus', listener: () => void): void;
  removeListener(event: 'focus', listener: () => void): void;
}

/**
 * The literal types fix size and isolation at compile time: changing one of these values in
 * signInWindowOptions alone is a type error.
 */
export interface SignInWindowOptions<P = unknown> {
  parent?: P;
  modal: false;
  width: 460;
  height: 660;
  resizable: false;
  minimizable: false;
  maximizable: false;
  fullscreenable: false;
  title: string;
  backgroundColor: string;
  autoHideMenuBar: true;
  webPreferences: { partition: string; contextIsolation: true; sandbox: true; nodeIntegration: false };
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SignInDeps<P extends FocusWatchable> {
  /** Asked for at each request: the platform hands out sessions only once it is ready. */
  cookies(): CookieStore;
  /**
   * Null gives a window without a parent, and then no focus watch either.
   */
  parentOf(event: IpcEventLike): P | null;
  open(options: SignInWindowOptions<P>): SignInWindowLike;
  openExternal(url: string): Promise<unknown>;
  webDomain: string;
  twitchDomain: string;
  connectPage: string;
  timers?: Timers;
}

/**
 * Wait between the cookie's arrival and the answer; a window closed within it answers null.
 */
export const COOKIE_SETTLE_MS = 400;
/**
 * Until this has passed, focus on the parent does not close the sign-in window, so focus changes
 * while it opens do no harm.
 */
export const FOCUS_WATCH_MS = 600;

/**
 * The wrappers look up the global functions at call time, so timers replaced later, as in the
 * tests, take effect.
 */
const globalTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

async function storedToken(cookies: CookieStore, webDomain: string): Promise<string | null> {
  try {
    // A stored cookie with an empty value is no sign-in.
    const found = (await cookies.get({ name: SESS_COOKIE })).find((c) => isMakersCookie(c.domain, webDomain) && typeof c.value === 'string' && c.value !== '');
    return found ? found.value : null;
  } catch {
    // A store that cannot be read counts as no sign-in, so signIn goes on to open the window.
    return null;
  }
}

export function signInWindowOptions<P>(parent: P | null): SignInWindowOptions<P> {
  return {
    ...(parent ? { parent } : {}),
    modal: false,
    width: 460,
    height: 660,
    resizable: false,
    minimizable: false,
    maximizable: false,
    fullscreenable: false,
    title: 'Sign in · Brivamo',
    backgroundColor: BACKGROUND,
    autoHideMenuBar: true,
    webPreferences: { partition: AUTH_PARTITION, contextIsolation: true, sandbox: true, nodeIntegration: false },
  };
}

/**
 * Answers the token, or null when the window closes first. Both ways end in finish, which settles
 * the promise once and cleans up.
 */
function runWindow<P extends FocusWatchable>(deps: SignInDeps<P>, cookies: CookieStore, parent: P | null): Promise<string | null> {
  const timers = deps.timers ?? globalTimers;
  const domains = [deps.webDomain, deps.twitchDomain];
  return new Promise((resolve) => {
    const win = deps.open(signInWindowOptions(parent));
    let done = false;
    const settling: unknown[] = [];
    let focusWatch: unknown = null;
    const onFocus = (): void => {
      if (!done && !win.isDestroyed()) win.close();
    };
    const onCookie: CookieListener = (_e, cookie, _cause, removed) => {
      // Removals are skipped because replacing a cookie is also reported as the removal of its old
      // value.
      if (removed || cookie.name !== SESS_COOKIE || !isMakersCookie(cookie.domain, deps.webDomain) || !cookie.value) return;
      const value = cookie.value;
      // A later cookie does not restart the wait but gets a timer of its own. With cookies at 0
      // and 100 ms, the first fires at 400 and finish clears the other.
      settling.push(timers.setTimeout(() => finish(value), COOKIE_SETTLE_MS));
    };
    const finish = (value: string | null): void => {
      if (done) return;
      // Must be set before the close below: closing fires 'closed', which calls finish(null)
      // again, and the flag turns that call away.
      done = true;
      cookies.removeListener('changed', onCookie);
      for (const t of settling) timers.clearTimeout(t);
      resolve(value);
      if (!win.isDestroyed()) win.close();
    };
    // Listening starts before the page loads, so a cookie set early by the page is not missed.
    cookies.on('changed', onCookie);
    win.on('closed', () => {
      // The watch is either a waiting timer or a listener already on the parent, and both are
      // undone here. Otherwise the parent, which outlives this window, would keep the listener.
      if (focusWatch !== null) timers.clearTimeout(focusWatch);
      parent?.removeListener('focus', onFocus);
      finish(null);
    });
    focusWatch = timers.setTimeout(() => {
      focusWatch = null;
      if (!done) parent?.on('focus', onFocus);
    }, FOCUS_WATCH_MS);
    win.webContents.on('before-input-event', (_e, input) => {
      if (input.type === 'keyDown' && input.key === 'Escape') win.close();
    });
    // A popup is refused in every case: an allowed page replaces the current one in this window,
    // and another address goes to the system browser if it is http or https.
    win.webContents.setWindowOpenHandler(({ url }) => {
      if (allowedSignInPage(url, domains)) win.webContents.loadURL(url).catch(() => undefined);
      else openInBrowser(deps.openExternal, url);
      return { action: 'deny' };
    });
    const lock = (e: NavigationDetails): void => {
      if (allowedSignInPage(e.url, domains)) return;
      e.preventDefault();
      openInBrowser(deps.openExternal, e.url);
    };
    win.webContents.on('will-frame-navigate', lock);
    // A server redirect is reported by its own event, so an allowed address that redirects
    // elsewhere is stopped here.
    win.webContents.on('will-redirect', lock);
    win.webContents.loadURL(deps.connectPage).catch(() => undefined);
  });
}

export async function signIn<P extends FocusWatchable>(deps: SignInDeps<P>, event: IpcEventLike, options: unknown): Promise<string | null> {
  // The options come from the page untyped, so fresh must be exactly true; { fresh: 1 } counts as
  // false.
  const fresh = typeof options === 'object' && options !== null && (options as { fresh?: unknown }).fresh === true;
  const cookies = deps.cookies();
  const token = await storedToken(cookies, deps.webDomain);
  if (token && !fresh) return token;
  // With fresh, a cookie already stored does not end the wait: runWindow answers to changes
  // reported after it starts listening.
  return runWindow(deps, cookies, deps.parentOf(event));
}

/**
 * Answers true even when reading or removing fails. One failed removal does not stop those after
 * it.
 */
export async function signOut(cookies: CookieStore): Promise<true> {
  let found: CookieLike[] = [];
  try {
    found = await cookies.get({ name: SESS_COOKIE });
  } catch {
    return true;
  }
  for (const c of found) {
    const domain = (c.domain ?? '').replace(/^\./, '');
    await cookies.remove(`https://${domain}${c.path ?? '/'}`, SESS_COOKIE).catch(() => undefined);
  }
  return true;
}

export function registerSignInHandlers<P extends FocusWatchable>(ipc: IpcMainLike, deps: SignInDeps<P>): void {
  guardedHandle(ipc, 'cv:signin', null, (event, options) => signIn(deps, event, options));
  // The store is asked for inside the handler, at each sign-out, not while registering.
  guardedHandle(ipc, 'cv:signout', false, () => signOut(deps.cookies()));
}
