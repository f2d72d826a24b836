/*
 * Runs the account chip and the shell's sign-in against a fake service and a stubbed page. A test
 * arranges stored tokens, forced replies and the Steam or desktop globals, calls the function,
 * then reads back the stored token, the requests made and what was written to the chip. Globals
 * are stubbed afresh before each test and removed after it, so without a `steam` or `desktop` stub
 * the code behaves as in a plain browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeService } from '../../test/use-fake-service.ts';
import type { FakeService } from '../../test/fake-service.ts';
import { memoryStore, readKey, setStorage } from '../world/storage.ts';
import { accountChip, desktopSignIn, isAccountLink, onSteam, safeAvatar } from './account.ts';
import { TOKEN_KEY } from './api-fetch.ts';

const svc = useFakeService();

interface Chip { href: string; innerHTML: string; title: string; classes: Set<string> }
let chip: Chip;

beforeEach(() => {
  chip = { href: '', innerHTML: 'Sign in', title: '', classes: new Set() };
  // Writes to the element are passed on to the `chip` record, which the tests read. The accessors
  // have setters only, so reading `href`, `innerHTML` or `title` from the element gives undefined.
  const el = { ...chip, classList: { add: (c: string) => chip.classes.add(c), remove: (c: string) => chip.classes.delete(c) } };
  Object.defineProperties(el, {
    href: { set: (v: string) => { chip.href = v; } },
    innerHTML: { set: (v: string) => { chip.innerHTML = v; } },
    title: { set: (v: string) => { chip.title = v; } },
  });
  vi.stubGlobal('document', { getElementById: (id: string) => (id === 'menu-acct' ? el : null) });
  // The return link is built from `origin` plus `pathname`, so both are needed.
  vi.stubGlobal('location', { origin: 'app://brivamo', pathname: '/index.html', href: 'app://brivamo/index.html' });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The returned array grows by one for each ticket asked for, which lets a test count the attempts.
 */
function steam(ticket: string | null) {
  const calls: number[] = [];
  vi.stubGlobal('steam', { available: true, personaName: 'Pat', getAuthTicket: async () => { calls.push(1); return ticket; } });
  return calls;
}

describe('the account chip', () => {
  it('signs in with a Steam ticket and shows the name', async () => {
    steam('abcd');
    await accountChip();
    // The fake service turns ticket `abcd` into token `t-abcd`, and `personaName` is the name it
    // later reports.
    expect(readKey(TOKEN_KEY)).toBe('t-abcd');
    expect(chip.innerHTML).toBe('👤 <span>Pat</span>');
    expect([chip.href, chip.title, chip.classes.has('in')]).toEqual(['https://corvale.games/account/', 'Your Corvale account', true]);
  });

  // A stored token ends the Steam step before any ticket is requested, so the only request is the
  // one for the player.
  it('with a token stored tries no Steam sign-in and sends the token', async () => {
    const calls = steam('abcd');
    svc.fake.state.tokens.set('mine', 'Sam');
    setStorage(memoryStore({ [TOKEN_KEY]: 'mine' }));
    await accountChip();
    expect(calls).toEqual([]);
    expect(svc.fake.state.requests.map((r) => [r.path, r.auth])).toEqual([['/api/me', 'Bearer mine']]);
  });

  // No token was sent, so the step that drops a token and tries again is skipped and one request
  // is made. The page address is encoded because it travels as a query value.
  it('without token or Steam still asks, without a bearer header, and stays a sign-in link', async () => {
    await accountChip();
    expect(svc.fake.state.requests.map((r) => [r.path, r.auth])).toEqual([['/api/me', null]]);
    expect(chip.innerHTML).toBe('Sign in');
    expect(chip.href).toBe(`https://corvale.games/account/?return=${encodeURIComponent('app://brivamo/index.html')}`);
  });

  // Names lose `<`, `>` and `&` outright, which leaves two spaces where the ampersand stood. An
  // avatar is handled differently: its address parses as https and is kept as given, and the
  // `html` template then escapes the quote and angle brackets. Connections other than Twitch add
  // no icon.
  it.each([
    ['an empty name', { name: '', avatar: '' }, [], '👤 <span>Account</span>'],
    ['a name with markup', { name: '<b>Al & Jo</b>', avatar: '' }, [], '👤 <span>bAl  Jo/b</span>'],
    ['an avatar with quotes', { name: 'A', avatar: 'https://x.example/a.png"><script>' }, [], '<img src="https://x.example/a.png&quot;&gt;&lt;script&gt;" alt=""><span>A</span>'],
    ['an avatar that is no https address', { name: 'A', avatar: 'javascript:alert(1)' }, [], '👤 <span>A</span>'],
    ['a Twitch link', { name: 'A', avatar: '' }, [{ provider: 'twitch' }], '👤 <span>A</span><i title="Twitch linked">🟣</i>'],
    ['another provider only', { name: 'A', avatar: '' }, [{ provider: 'youtube' }], '👤 <span>A</span>'],
  ])('shows %s safely', async (_, user, connections, markup) => {
    svc.fake.state.forced.set('/api/me', { status: 200, body: { user, connections } });
    await accountChip();
    expect(chip.innerHTML).toBe(markup);
  });

  // The first Steam step does nothing because a token is stored. Only after `stale` is dropped can
  // the second one ask for a ticket, hence one ticket call between two player requests.
  it.each([
    ['a 401', { status: 401, body: {} }],
    ['no user for the token', { status: 200, body: {} }],
  ])('drops a token answered with %s and signs in with Steam once more', async (_, reply) => {
    const calls = steam('fresh');
    setStorage(memoryStore({ [TOKEN_KEY]: 'stale' }));
    // Forced for one reply only, so the request with the new token gets the service's normal
    // answer.
    svc.fake.state.forcedOnce.set('/api/me', reply);
    await accountChip();
    expect(calls).toHaveLength(1);
    expect(readKey(TOKEN_KEY)).toBe('t-fresh');
    expect(svc.fake.state.requests.map((r) => r.path)).toEqual(['/api/me', '/auth/steam', '/api/me']);
    expect(chip.innerHTML).toBe('👤 <span>Pat</span>');
  });

  // Signing in first gives the chip a title, a class and the plain account link, so the second
  // call has something to undo. With no Steam to fall back on, the first reply stands and the chip
  // is reset.
  it.each([
    ['forgets the token', (f: FakeService) => f.state.tokens.delete('mine')],
    ['answers a 401', (f: FakeService) => f.state.forced.set('/api/me', { status: 401, body: {} })],
  ])('is the sign-in link again when the service %s after a sign-in', async (_, arrange) => {
    svc.fake.state.tokens.set('mine', 'Sam');
    setStorage(memoryStore({ [TOKEN_KEY]: 'mine' }));
    await accountChip();
    expect([chip.innerHTML, chip.title, chip.classes.has('in')]).toEqual(['👤 <span>Sam</span>', 'Your Corvale account', true]);
    arrange(svc.fake);
    await accountChip();
    expect(readKey(TOKEN_KEY)).toBeNull();
    expect([chip.innerHTML, chip.title, chip.classes.has('in')]).toEqual(['Sign in', '', false]);
    expect(chip.href).toBe(`https://corvale.games/account/?return=${encodeURIComponent('app://brivamo/index.html')}`);
  });

  // Only a 401 or a successful reply without a user counts as an unknown token. Other failures say
  // nothing about it, so the player stays signed in for the next attempt and the chip is left as
  // it was.
  it.each([
    ['a 500', (f: FakeService) => f.state.forced.set('/api/me', { status: 500, body: { error: 'x' } })],
    ['a dropped connection', (f: FakeService) => f.state.drop.add('/api/me')],
  ])('keeps the token through %s', async (_, arrange) => {
    svc.fake.state.tokens.set('mine', 'Sam');
    setStorage(memoryStore({ [TOKEN_KEY]: 'mine' }));
    arrange(svc.fake);
    await accountChip();
    expect(readKey(TOKEN_KEY)).toBe('mine');
    expect(chip.innerHTML).toBe('Sign in');
  });

  // A token in the body of a failed reply is ignored, since the status is checked first. Nothing
  // was stored, so the second call goes through the Steam step again.
  it('stores nothing from a Steam sign-in that fails or answers no token', async () => {
    steam('abcd');
    svc.fake.state.forced.set('/auth/steam', { status: 500, body: { token: 'leak' } });
    await accountChip();
    expect(readKey(TOKEN_KEY)).toBeNull();
    svc.fake.state.forced.set('/auth/steam', { status: 200, body: '<html>' });
    await accountChip();
    expect(readKey(TOKEN_KEY)).toBeNull();
  });
});

describe('the shell\'s sign-in and the account links', () => {
  it('is off outside the shell and without Steam', async () => {
    expect(await desktopSignIn()).toBe(false);
    expect(onSteam()).toBe(false);
    // `available` must be exactly `true`; another truthy value does not count.
    vi.stubGlobal('steam', { available: 'yes' });
    expect(onSteam()).toBe(false);
  });

  it('stores a token the shell hands over and tells the page', async () => {
    const events: string[] = [];
    const asked: unknown[] = [];
    vi.stubGlobal('desktop', { signIn: async (o: unknown) => { asked.push(o); return 'shell-tok'; } });
    // Replaces the global function so the event types are recorded instead of reaching listeners.
    vi.stubGlobal('dispatchEvent', (e: Event) => events.push(e.type));
    expect(await desktopSignIn(true)).toBe(true);
    expect([readKey(TOKEN_KEY), asked, events]).toEqual(['shell-tok', [{ fresh: true }], ['cv-signed-in']]);
    // A shell that returns no token string, as when nothing comes back from its window, gives
    // false.
    vi.stubGlobal('desktop', { signIn: async () => undefined });
    expect(await desktopSignIn()).toBe(false);
  });

  // Origin and path are compared separately. The account path ends in a slash, so `/accounting`
  // does not match it; a longer host name or plain http changes the origin; text that does not
  // parse is refused.
  it.each([
    ['https://corvale.games/account/', true],
    ['https://corvale.games/account/?return=x', true],
    ['https://corvale.games/accounting', false],
    ['https://corvale.games.evil.example/account/', false],
    ['http://corvale.games/account/', false],
    ['not a link', false],
  ])('%s is an account link: %s', (href, yes) => expect(isAccountLink(href)).toBe(yes));

  // The scheme decides: http and data addresses parse but are turned down.
  it.each([['https://x.example/a.png', true], ['http://x.example/a.png', false], ['data:image/png;base64,AA', false], ['', false]])('avatar %s shown: %s', (url, ok) => {
    expect(safeAvatar(url) !== null).toBe(ok);
  });
});
