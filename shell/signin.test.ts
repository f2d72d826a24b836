/*
 * Drives the sign-in flow with fakes for the cookie store, the window and the parent window, all
 * made anew for each test under fake timers. A typical test starts signIn, advances the clock by 0
 * ms so that the cookie lookup ends and the window opens, then fires cookie changes, keys, focus
 * or navigation. It then checks the promise's answer and what the fakes recorded. The first group
 * tests the domain and page rules directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, signOut, type CookieLike, type CookieListener, type CookieStore, type SignInDeps, type SignInWindowLike, type SignInWindowOptions } from './signin.ts';
import { allowedSignInPage, isMakersCookie } from './signin-rules.ts';
import type { NavigationDetails, PreventableEvent } from './game-window.ts';
import type { KeyInput } from './window-rules.ts';
import { OURS } from './test-fakes.ts';

class Cookies implements CookieStore {
  list: CookieLike[] = [];
  removed: string[] = [];
  private listeners: CookieListener[] = [];
  /**
   * Filters by name alone, as the caller asks, so the domain check is left to the code under test.
   */
  async get(filter: { name: string }) { return this.list.filter((c) => c.name === filter.name); }
  async remove(url: string, name: string) {
    // Recorded before the throw, so a failed removal still shows up in the list.
    this.removed.push(`${url} ${name}`);
    if (url.includes('broken')) throw new Error('cannot remove');
    this.list = this.list.filter((c) => `https://${(c.domain ?? '').replace(/^\./, '')}${c.path}` !== url);
  }
  on(_e: 'changed', l: CookieListener) { this.listeners.push(l); }
  removeListener(_e: 'changed', l: CookieListener) { this.listeners = this.listeners.filter((x) => x !== l); }
  /**
   * Walks a copy, because a listener may take itself off while it is being called.
   */
  change(cookie: CookieLike, removed = false) { for (const l of [...this.listeners]) l({}, cookie, removed ? 'explicit' : 'inserted', removed); }
  watching() { return this.listeners.length; }
}

class Win implements SignInWindowLike {
  destroyed = false;
  loaded: string[] = [];
  private closedL: (() => void)[] = [];
  private input: ((e: PreventableEvent, i: KeyInput) => void)[] = [];
  private nav = new Map<string, (e: NavigationDetails) => void>();
  openHandler: (d: { url: string }) => { action: 'deny' } = () => ({ action: 'deny' });
  webContents = {
    // The never type lets one function stand in for both overloads. Input listeners pile up in a
    // list, while a navigation event keeps just its latest listener.
    on: (event: string, l: never) => void (event === 'before-input-event' ? this.input.push(l) : this.nav.set(event, l)),
    setWindowOpenHandler: (h: (d: { url: string }) => { action: 'deny' }) => { this.openHandler = h; },
    loadURL: async (url: string) => { this.loaded.push(url); },
  };
  constructor(readonly options: SignInWindowOptions) {}
  on(_e: 'closed', l: () => void) { this.closedL.push(l); }
  /**
   * The flag is set before the listeners run, so a close called from inside one of them returns at
   * once and 'closed' fires a single time.
   */
  close() { if (this.destroyed) return; this.destroyed = true; this.closedL.forEach((l) => l()); }
  isDestroyed() { return this.destroyed; }
  key(key: string, type = 'keyDown') { this.input.forEach((l) => l({ preventDefault() {} }, { type, key })); }
  /**
   * Returns true when the listener stopped the navigation. An event without a listener throws
   * here, so a missing registration fails the test.
   */
  navigate(url: string, event = 'will-frame-navigate') { let stopped = false; this.nav.get(event)!({ url, preventDefault: () => { stopped = true; } }); return stopped; }
}

class Parent {
  private l: (() => void)[] = [];
  on(_e: 'focus', f: () => void) { this.l.push(f); }
  removeListener(_e: 'focus', f: () => void) { this.l = this.l.filter((x) => x !== f); }
  focus() { [...this.l].forEach((f) => f()); }
}

let cookies: Cookies;
let windows: Win[];
let outside: string[];
let parent: Parent;
let deps: SignInDeps<Parent>;

// No timers are passed in deps, so the code uses the global ones, which are faked here before any
// window opens.
beforeEach(() => {
  vi.useFakeTimers();
  cookies = new Cookies();
  windows = [];
  outside = [];
  parent = new Parent();
  deps = {
    cookies: () => cookies, parentOf: () => parent, openExternal: async (u) => { outside.push(u); },
    open: (o) => { const w = new Win(o); windows.push(w); return w; },
    webDomain: 'corvale.games', twitchDomain: 'twitch.tv', connectPage: 'https://corvale.games/account/connect/',
  };
});
afterEach(() => vi.useRealTimers());

const sess = (value: string, domain = '.corvale.games'): CookieLike => ({ name: 'cv_sess', value, domain, path: '/' });

describe('cookie and page rules', () => {
  // 'evilcorvale.games' ends with the same letters but has no dot before them, so it is no
  // subdomain.
  it.each([
    ['corvale.games', true], ['.corvale.games', true], ['www.corvale.games', true], ['.id.CORVALE.games', true],
    ['evilcorvale.games', false], ['corvale.games.evil', false], ['', false],
  ])('cookie domain %s → %s', (d, want) => expect(isMakersCookie(d, 'corvale.games')).toBe(want));

  it.each([
    ['https://corvale.games/account/', true], ['https://id.corvale.games/x', true], ['https://www.twitch.tv/login', true],
    ['http://corvale.games/', false], ['https://evilcorvale.games/', false], ['https://user:pw@corvale.games/', false],
    ['https://corvale.games:8443/', false], ['https://corvale.games.evil/', false], ['javascript:alert(1)', false], ['not a url', false],
  ])('page %s → %s', (u, want) => expect(allowedSignInPage(u, ['corvale.games', 'twitch.tv'])).toBe(want));
});

describe('sign-in', () => {
  it('answers a stored cookie at once, and opens the window when fresh is asked', async () => {
    // The first cookie has no value and the second a foreign domain, so the third must be the
    // answer.
    cookies.list = [sess('', 'corvale.games'), sess('tok', 'evilcorvale.games'), sess('tok1')];
    await expect(signIn(deps, OURS, {})).resolves.toBe('tok1');
    expect(windows).toHaveLength(0);
    // Left pending on purpose: no cookie arrives and nobody closes the window, so waiting for it
    // would hang.
    void signIn(deps, OURS, { fresh: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(windows).toHaveLength(1);
    expect(windows[0].options).toMatchObject({ width: 460, height: 660, title: 'Sign in · Brivamo', parent, webPreferences: { partition: 'persist:cv-auth', sandbox: true, contextIsolation: true, nodeIntegration: false } });
    expect(windows[0].loaded).toEqual(['https://corvale.games/account/connect/']);
  });

  it('counts a stored cookie with an empty value as none', async () => {
    cookies.list = [sess('')];
    void signIn(deps, OURS, {});
    await vi.advanceTimersByTimeAsync(0);
    expect(windows).toHaveLength(1);
  });

  it('finishes 400 ms after the cookie arrives, ignoring removals and foreign domains', async () => {
    const result = signIn(deps, OURS, {});
    await vi.advanceTimersByTimeAsync(0);
    cookies.change(sess('x', 'evilcorvale.games'));
    cookies.change(sess('gone'), true);
    cookies.change({ name: 'other', value: 'v', domain: 'corvale.games' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(windows[0].destroyed).toBe(false);
    // This cookie arrives at 1000 ms and is due at 1400; the one 100 ms later would be due at
    // 1500. At 1399 the window is still open, and at 1400 the first value wins and the second
    // timer is dropped.
    cookies.change(sess('tok'));
    await vi.advanceTimersByTimeAsync(100);
    cookies.change(sess('later'));
    await vi.advanceTimersByTimeAsync(299);
    expect(windows[0].destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('tok');
    expect(windows[0].destroyed).toBe(true);
    // The cookie listener must be gone, or each sign-in would leave one behind on the store.
    expect(cookies.watching()).toBe(0);
  });

  it('answers null when the window closes inside the 400 ms', async () => {
    const result = signIn(deps, OURS, {});
    await vi.advanceTimersByTimeAsync(0);
    cookies.change(sess('tok'));
    await vi.advanceTimersByTimeAsync(200);
    // Closing at 200 ms answers null and clears the timer due at 400, so the waiting token is
    // lost.
    windows[0].close();
    await vi.advanceTimersByTimeAsync(400);
    await expect(result).resolves.toBeNull();
  });

  it('closes on a click back on the game window only after 600 ms', async () => {
    const result = signIn(deps, OURS, {});
    // At 599 ms the parent has no focus listener yet, so the first focus does nothing; one more
    // millisecond adds it.
    await vi.advanceTimersByTimeAsync(599);
    parent.focus();
    expect(windows[0].destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    parent.focus();
    await expect(result).resolves.toBeNull();
    expect(windows[0].destroyed).toBe(true);
  });

  it('starts no focus watch for a window closed before 600 ms', async () => {
    const result = signIn(deps, OURS, {});
    await vi.advanceTimersByTimeAsync(0);
    windows[0].key('Escape', 'keyUp');
    expect(windows[0].destroyed).toBe(false);
    windows[0].key('Escape');
    await expect(result).resolves.toBeNull();
    // Spied on after the close: the 1000 ms that follow pass the 600 ms mark, where a timer left
    // running would add the listener.
    const spy = vi.spyOn(parent, 'on');
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).not.toHaveBeenCalled();
  });

  it('keeps allowed pages inside and sends the rest to the system browser', async () => {
    void signIn(deps, OURS, {});
    await vi.advanceTimersByTimeAsync(0);
    const w = windows[0];
    // Deny is the answer even for an allowed page, since that page is loaded in the same window;
    // the loaded list below shows it.
    expect(w.openHandler({ url: 'https://www.twitch.tv/login' })).toEqual({ action: 'deny' });
    expect(w.openHandler({ url: 'https://elsewhere.example/' })).toEqual({ action: 'deny' });
    expect(w.openHandler({ url: 'file:///etc/passwd' })).toEqual({ action: 'deny' });
    expect(w.navigate('https://id.twitch.tv/oauth2')).toBe(false);
    expect(w.navigate('https://evilcorvale.games/phish')).toBe(true);
    expect(w.navigate('ms-settings:privacy', 'will-redirect')).toBe(true);
    expect(w.navigate('https://corvale.games/done', 'will-redirect')).toBe(false);
    expect(w.loaded).toEqual(['https://corvale.games/account/connect/', 'https://www.twitch.tv/login']);
    // The file: and ms-settings: addresses are missing because the system browser is given http
    // and https alone.
    expect(outside).toEqual(['https://elsewhere.example/', 'https://evilcorvale.games/phish']);
  });

  it('opens the window again after sign-out, which ignores failed removals', async () => {
    cookies.list = [sess('tok'), { ...sess('t2', 'broken.corvale.games') }];
    await expect(signOut(cookies)).resolves.toBe(true);
    expect(cookies.removed).toEqual(['https://corvale.games/ cv_sess', 'https://broken.corvale.games/ cv_sess']);
    // The failed removal left 't2' in the store. Its subdomain counts as the maker's, so without
    // this line signIn would answer it and open no window.
    cookies.list = [];
    void signIn(deps, OURS, {});
    await vi.advanceTimersByTimeAsync(0);
    expect(windows).toHaveLength(1);
  });
});
