/*
 * Exercises the window set-up, its key rules and the opening of outside addresses without starting
 * Electron. A fake window keeps the options and listeners it is given; tests then fire events at
 * it and read back whether the default action was prevented, what state changed and which
 * addresses were sent outside. The key and address rules are also tested directly, as tables.
 */
import { describe, expect, it } from 'vitest';
import { createWindow, type GameWindowLike, type GameWindowOptions, type NavigationDetails, type PreventableEvent } from './game-window.ts';
import { windowKeyAction, type KeyInput } from './window-rules.ts';
import { openOutside } from './outside.ts';

class FakeWindow implements GameWindowLike {
  full = false;
  shown = false;
  loaded: string[] = [];
  /**
   * Holds one listener per event name, shared by the window and its webContents; registering the
   * same name again replaces the earlier listener.
   */
  private l = new Map<string, (...a: never[]) => void>();
  /**
   * Stays null until the window set-up installs a handler, which the test then calls directly.
   */
  openHandler: ((d: { url: string }) => { action: 'deny' }) | null = null;
  webContents = {
    on: (event: string, listener: (...a: never[]) => void) => void this.l.set(event, listener),
    setWindowOpenHandler: (h: (d: { url: string }) => { action: 'deny' }) => { this.openHandler = h; },
  };
  constructor(readonly options: GameWindowOptions) {}
  /**
   * Stored just like on, so the listener is not removed after its first firing.
   */
  once(event: string, listener: () => void) { this.l.set(event, listener); }
  on(event: string, listener: (...a: never[]) => void) { this.l.set(event, listener); }
  show() { this.shown = true; }
  isFullScreen() { return this.full; }
  setFullScreen(on: boolean) { this.full = on; }
  async loadURL(url: string) { this.loaded.push(url); }
  /**
   * Throws when nobody registered for the event, so a forgotten registration fails the test
   * instead of passing silently.
   */
  fire(event: string, ...args: unknown[]) { (this.l.get(event) as (...a: unknown[]) => void)(...args); }
  /**
   * Returns true when the listener prevented the default, meaning the key does not reach the page.
   */
  key(input: KeyInput): boolean {
    let stopped = false;
    this.fire('before-input-event', { preventDefault: () => { stopped = true; } } satisfies PreventableEvent, input);
    return stopped;
  }
  /**
   * Serves both frame navigation and redirects; true means the move was stopped.
   */
  navigate(event: string, url: string): boolean {
    let stopped = false;
    this.fire(event, { url, preventDefault: () => { stopped = true; } } satisfies NavigationDetails);
    return stopped;
  }
}

/**
 * The count of closings is returned as a function because it changes after this returns; a plain
 * number would stay at 0.
 */
function open(dev = false, icon: string | null = null) {
  const outside: string[] = [];
  let closed = 0;
  const win = createWindow({ open: (o) => new FakeWindow(o), bridgeScript: '/shell/bridge.cjs', icon, dev, mac: false, openOutside: (u) => outside.push(u), closed: () => closed++ });
  return { win, outside, closed: () => closed };
}

describe('windowKeyAction', () => {
  // The columns are input, development mode, Mac and expected action. Reload is swallowed outside
  // development only, in either letter case, and the modifier depends on the platform: meta counts
  // on a Mac and is ignored elsewhere.
  it.each<[KeyInput, boolean, boolean, string | null]>([
    [{ type: 'keyDown', key: 'F11' }, false, false, 'fullscreen'],
    [{ type: 'keyUp', key: 'F11' }, false, false, null],
    [{ type: 'keyDown', key: 'Enter', alt: true }, false, false, 'fullscreen'],
    [{ type: 'keyDown', key: 'Enter' }, false, false, null],
    [{ type: 'keyDown', key: 'r', control: true }, false, false, 'swallow'],
    [{ type: 'keyDown', key: 'R', control: true }, false, false, 'swallow'],
    [{ type: 'keyDown', key: 'r', control: true }, true, false, null],
    [{ type: 'keyDown', key: 'r', meta: true }, false, true, 'swallow'],
    [{ type: 'keyDown', key: 'r', meta: true }, false, false, null],
    [{ type: 'keyDown', key: 'r' }, false, false, null],
  ])('%j dev %s mac %s → %s', (input, dev, mac, want) => expect(windowKeyAction(input, dev, mac)).toBe(want));
});

describe('createWindow', () => {
  it('opens hidden, sandboxed and isolated on the index page, shows on first paint and keeps its title', () => {
    const { win } = open(false, '/shell/build/icon.png');
    const w = win as FakeWindow;
    expect(w.options).toMatchObject({ title: 'Brivamo', width: 1600, height: 900, minWidth: 1024, minHeight: 600, backgroundColor: '#05060e', icon: '/shell/build/icon.png', show: false });
    expect(w.options.webPreferences).toEqual({ preload: '/shell/bridge.cjs', contextIsolation: true, sandbox: true, nodeIntegration: false, backgroundThrottling: false, spellcheck: false });
    expect(w.loaded).toEqual(['app://brivamo/index.html']);
    // The page is already loading here, yet the window must stay hidden until ready-to-show fires.
    expect(w.shown).toBe(false);
    w.fire('ready-to-show');
    expect(w.shown).toBe(true);
    let kept = false;
    // Preventing this event stops Electron from replacing the window title with the page's own.
    w.fire('page-title-updated', { preventDefault: () => { kept = true; } });
    expect(kept).toBe(true);
    // With a null icon the key must be absent altogether, not present with an empty value.
    expect('icon' in (open().win as FakeWindow).options).toBe(false);
  });

  it('toggles full screen on F11 and Alt+Enter', () => {
    const w = open().win as FakeWindow;
    expect(w.key({ type: 'keyDown', key: 'F11' })).toBe(true);
    expect(w.full).toBe(true);
    // The second shortcut undoes the first, showing that both toggle the current state.
    expect(w.key({ type: 'keyDown', key: 'Enter', alt: true })).toBe(true);
    expect(w.full).toBe(false);
    // An ordinary key passes through to the page.
    expect(w.key({ type: 'keyDown', key: 'a' })).toBe(false);
  });

  it('refuses new windows and locks frames and redirects to the origin', () => {
    const { win, outside } = open();
    const w = win as FakeWindow;
    // The answer is deny even for an address that is passed on outside.
    expect(w.openHandler!({ url: 'https://corvale.games/account/' })).toEqual({ action: 'deny' });
    expect(w.navigate('will-frame-navigate', 'app://brivamo/index.html')).toBe(false);
    // This address starts with the same characters as the game's origin, so comparing by a bare
    // prefix would wrongly let it through.
    expect(w.navigate('will-frame-navigate', 'app://brivamo.evil/x')).toBe(true);
    expect(w.navigate('will-frame-navigate', 'https://www.twitch.tv/')).toBe(true);
    expect(w.navigate('will-redirect', 'https://elsewhere.example/')).toBe(true);
    // The allowed index page leaves no entry; each refused address appears once, in the order
    // tried.
    expect(outside).toEqual(['https://corvale.games/account/', 'app://brivamo.evil/x', 'https://www.twitch.tv/', 'https://elsewhere.example/']);
  });

  it('forgets itself when closed', () => {
    const o = open();
    (o.win as FakeWindow).fire('closed');
    expect(o.closed()).toBe(1);
  });
});

describe('openOutside', () => {
  // The columns are address, return value and where it was opened. The overlay is available in
  // every row, so http and https go there, while other schemes and unparsable text return false.
  it.each([
    ['https://corvale.games/', true, 'overlay'],
    ['http://corvale.games/', true, 'overlay'],
    ['file:///etc/passwd', false, null],
    ['javascript:alert(1)', false, null],
    ['app://brivamo.evil/x', false, null],
    ['steam://run/480', false, null],
    ['not a url', false, null],
  ])('%s', (url, opened, where) => {
    const log: string[] = [];
    expect(openOutside(async (u) => log.push(`browser ${u}`), (u) => log.push(`overlay ${u}`), url)).toBe(opened);
    // Takes the first word of the first entry; an empty log gives null, proving that a refused
    // address reached neither opener.
    expect(log[0]?.split(' ')[0] ?? null).toBe(where);
  });

  it('falls back to the system browser only when the overlay throws', () => {
    const log: string[] = [];
    // The overlay throws here and is null in the next call; both must end in the browser.
    openOutside(async (u) => log.push(`browser ${u}`), () => { throw new Error('overlay down'); }, 'https://x.example/');
    openOutside(async (u) => log.push(`browser ${u}`), null, 'https://y.example/');
    expect(log).toEqual(['browser https://x.example/', 'browser https://y.example/']);
  });
});
