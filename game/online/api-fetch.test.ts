/*
 * Checks which requests carry the stored token and cookies, and which failures make the client
 * forget that token. The first group mostly calls `requestFor` directly with its own token and
 * base, so neither storage nor network takes part, and then sends one real request through
 * `apiFetch`. The second group goes through `getMe` against the fake service and reads the key
 * back from storage afterwards. Storage and the time limit are module-wide state, so a test sets
 * what it depends on before it sends.
 */
import { describe, expect, it } from 'vitest';
import { useFakeService } from '../../test/use-fake-service.ts';
import { memoryStore, readKey, setStorage } from '../world/storage.ts';
import type { FakeService } from '../../test/fake-service.ts';
import { apiFetch, requestFor, setApiTimeout, TOKEN_KEY } from './api-fetch.ts';
import { getMe } from './api.ts';

const svc = useFakeService();

describe('what a request carries', () => {
  const API = 'https://api.corvale.games';
  it.each([
    // token, caller's Authorization, base, url → Authorization sent, cookies
    ['tok', undefined, API, '/api/me', 'Bearer tok', 'include'],
    ['tok', 'Basic x', API, '/api/me', 'Bearer tok', 'include'],
    ['', 'Basic x', API, '/api/me', 'Basic x', 'include'],
    ['', undefined, API, '/api/me', null, 'include'],
    ['tok', undefined, API, `${API}/live/x`, 'Bearer tok', 'include'],
    ['tok', undefined, API, 'https://evil.example/api/me', null, 'omit'],
    ['tok', 'Basic x', API, 'https://evil.example/api/me', 'Basic x', 'omit'],
    ['tok', undefined, API, 'https://api.corvale.games.evil.example/x', null, 'omit'],
    ['tok', undefined, API, 'http://api.corvale.games/api/me', null, 'omit'],
    ['tok', undefined, 'http://api.corvale.games', '/api/me', null, 'omit'],
    ['tok', undefined, 'http://127.0.0.1:9', '/api/me', 'Bearer tok', 'include'],
    ['tok', undefined, 'http://localhost:9', '/api/me', 'Bearer tok', 'include'],
  ])('token %j, caller %j, base %s, %s → %j with cookies %s', (token, callerAuth, base, url, auth, cookies) => {
    const headers = callerAuth ? { Authorization: callerAuth } : undefined;
    // The caller asks for cookies in each row, so the 'omit' rows show that `requestFor` overrides
    // that wish for an address outside the service.
    const { init } = requestFor(url, { headers, credentials: 'include' }, token, base);
    expect(new Headers(init.headers).get('authorization')).toBe(auth);
    expect(init.credentials).toBe(cookies);
  });

  it('keeps the caller\'s method, body and cache mode', () => {
    // No credentials are given here, so the 'include' expected below is the default from
    // `requestFor`.
    const { address, init } = requestFor('/auth/steam', { method: 'POST', body: '{}', cache: 'no-store', headers: { 'content-type': 'application/json' } }, '', API);
    expect(address).toBe(`${API}/auth/steam`);
    expect(init).toMatchObject({ method: 'POST', body: '{}', cache: 'no-store', credentials: 'include' });
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
  });

  it('sends the stored token to the service and returns the response unchanged', async () => {
    svc.fake.state.tokens.set('good', 'Pat');
    setStorage(memoryStore({ [TOKEN_KEY]: 'good' }));
    // 418 is neither a success nor a 401, so it shows that `apiFetch` passes a status on without
    // judging it.
    svc.fake.state.forced.set('/x', { status: 418, body: 'teapot' });
    const res = await apiFetch('/x');
    expect([res.status, await res.text()]).toEqual([418, 'teapot']);
    expect(svc.fake.state.requests[0].auth).toBe('Bearer good');
  });
});

describe('what failures do to the token', () => {
  it.each([
    ['a 401 to the token', (f: FakeService) => f.state.forced.set('/api/me', { status: 401, body: {} }), null],
    ['a 500 with its text', (f: FakeService) => f.state.forced.set('/api/me', { status: 500, body: { error: 'Down' } }), 'good'],
    ['a 500 without text', (f: FakeService) => f.state.forced.set('/api/me', { status: 500, body: '' }), 'good'],
    ['a dropped connection', (f: FakeService) => f.state.drop.add('/api/me'), 'good'],
    ['a hang past the time limit', (f: FakeService) => f.state.hang.add('/api/me'), 'good'],
  ])('%s', async (_, arrange, kept) => {
    svc.fake.state.tokens.set('good', 'Pat');
    setStorage(memoryStore({ [TOKEN_KEY]: 'good' }));
    // Without the short limit, the hanging row would wait for the default 15 seconds.
    setApiTimeout(150);
    arrange(svc.fake);
    const r = await getMe();
    expect(r.ok).toBe(false);
    // A dropped or aborted request rejects inside `apiFetch` before the 401 check is reached, so
    // the token stays.
    expect(readKey(TOKEN_KEY)).toBe(kept);
  });

  it('drops a token the service does not know, and keeps one signed in meanwhile', async () => {
    setStorage(memoryStore({ [TOKEN_KEY]: 'stale' }));
    expect(await getMe()).toMatchObject({ ok: false, status: 401 });
    expect(readKey(TOKEN_KEY)).toBeNull();
    setStorage(memoryStore({ [TOKEN_KEY]: 'old' }));
    // The delay opens a window: the request leaves with 'old', storage changes to 'fresh' after 20
    // ms, and the 401 arrives at about 100 ms. `apiFetch` then finds that the stored token is no
    // longer the one it sent and leaves it alone.
    svc.fake.state.delay.set('/api/me', 100);
    const pending = getMe();
    await new Promise((r) => setTimeout(r, 20));
    setStorage(memoryStore({ [TOKEN_KEY]: 'fresh' }));
    await pending;
    expect(readKey(TOKEN_KEY)).toBe('fresh');
  });

  it('counts a slow reply past the limit as unreachable, and a slow one within it as an answer', async () => {
    setApiTimeout(100);
    // 300 ms overruns the limit of 100, so the abort surfaces as status 0; the limit of 1000 below
    // leaves room for it.
    svc.fake.state.delay.set('/api/me', 300);
    expect(await getMe()).toMatchObject({ ok: false, status: 0 });
    setApiTimeout(1000);
    expect(await getMe()).toMatchObject({ ok: true });
  });
});
