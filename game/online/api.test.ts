/*
 * Exercises the typed calls from end to end: each goes through `apiFetch` to the fake service, and
 * the reply comes back through its reader as a result value. Tests either let the fake answer from
 * its own state or force a status and body for one path, which is how malformed replies are
 * produced. The last group needs no request, since it checks only the socket address and the
 * reader of relay messages. The stored token and the service base are module-wide, so the steps
 * within a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { useFakeService } from '../../test/use-fake-service.ts';
import { memoryStore, setStorage } from '../world/storage.ts';
import { getChallenge, getCollectibles, getMe, getStreamTargets, liveSocketUrl, setApiBase, steamAuth, submitChallenge } from './api.ts';
import { readLiveMessage } from './api-records.ts';

const svc = useFakeService();

/**
 * Holds just the required fields, each within its bounds, so a correct read returns it unchanged.
 */
const ITEM = { id: 'gnome', name: 'Garden Gnome', rarity: 'rare', desc: 'Small.' };

describe('signing in and the token', () => {
  it('sends no bearer header without a token, and the stored token once signed in', async () => {
    const out = await getCollectibles();
    expect(out).toMatchObject({ ok: true, data: { signedIn: false, items: [] } });
    expect(svc.fake.state.requests[0].auth).toBeNull();
    // `steamAuth` only hands the token back and stores nothing, so the test has to put it into
    // storage before the next call can carry it.
    const auth = await steamAuth({ ticket: 'abc', name: 'Pat' });
    expect(auth).toMatchObject({ ok: true, data: { token: 't-abc' } });
    setStorage(memoryStore({ 'cv-token': 't-abc' }));
    svc.fake.state.items = [ITEM];
    const me = await getMe();
    expect(me).toMatchObject({ ok: true, data: { user: { name: 'Pat', avatar: '' }, connections: [] } });
    // Takes the latest request, because the two earlier ones were sent before a token was stored.
    expect(svc.fake.state.requests.at(-1)?.auth).toBe('Bearer t-abc');
    expect(await getCollectibles()).toMatchObject({ ok: true, data: { signedIn: true, items: [ITEM] } });
  });
});

describe('replies are checked into clean records', () => {
  it('drops malformed entries and unknown fields, and bounds texts', async () => {
    // Each flaw meets a different rule: an item without an id and the bare 7 are dropped, `extra`
    // is not copied, 'nope' reads as an empty list, and the week 'x' is left out while its stamp
    // stays.
    svc.fake.state.forced.set('/api/collectibles', {
      status: 200,
      body: { signedIn: true, items: [ITEM, { name: 'no id' }, 7, { ...ITEM, id: 'x', extra: '<script>' }], all: 'nope', stamps: [{ title: 'T', map: 'zovovaza', tier: 'gold', date: '01 JAN 2026', week: 'x' }], __proto__: { signedIn: true } },
    });
    const r = await getCollectibles();
    // The `&&` narrows the result to its success form; on a failure the comparison gets false and
    // fails.
    expect(r.ok && r.data).toEqual({
      signedIn: true,
      items: [ITEM, { ...ITEM, id: 'x' }],
      all: [],
      stamps: [{ title: 'T', map: 'zovovaza', tier: 'gold', date: '01 JAN 2026' }],
    });
  });

  it.each([
    ['a reply that is not JSON', { status: 200, body: '<html>' }, { ok: false, status: 200 }],
    ['a challenge reply without its challenge', { status: 200, body: { started: true } }, { ok: false, status: 200 }],
    ['a failure with the service\'s own text', { status: 500, body: { error: 'Down for maintenance' } }, { ok: false, status: 500, error: 'Down for maintenance' }],
  ])('%s is a failure', async (_, forced, expected) => {
    // The three rows leave `call` by different ways: the parse fails, the reader returns null, or
    // the status itself is a failure and the service's text is passed on.
    svc.fake.state.forced.set('/api/challenge/current', forced);
    expect(await getChallenge()).toMatchObject(expected);
  });

  const SUBMIT = { challenge: 'w1', score: 10, visitors: 10, money: 1, rep: 3, stars: 2 };
  it.each<[string, () => Promise<{ ok: boolean; status: number }>]>([
    ['/auth/steam', () => steamAuth({ ticket: 'abc', name: 'Pat' })],
    ['/api/me', getMe],
    ['/api/collectibles', getCollectibles],
    ['/api/challenge/submit', () => submitChallenge(SUBMIT)],
    ['/api/stream/targets', getStreamTargets],
  ])('an answer from %s whose body is not JSON is a failure, not an empty record', async (path, send) => {
    // Status 200 means the status check cannot catch these, and an empty body fails to parse just
    // as HTML does. Several readers accept {}, so treating such a body as an empty object would
    // report a success with nothing in it.
    for (const body of ['<html>Bad gateway</html>', '']) {
      svc.fake.state.forced.set(path, { status: 200, body });
      expect(await send()).toMatchObject({ ok: false, status: 200, error: 'The reply could not be read.' });
    }
  });

  it('keeps a 401 with an unreadable body a 401', async () => {
    // `call` looks at the status before it asks whether the body was readable, so a caller can
    // still tell "sign in first" from a broken reply.
    svc.fake.state.forced.set('/api/stream/targets', { status: 401, body: '<html>' });
    expect(await getStreamTargets()).toMatchObject({ ok: false, status: 401 });
  });

  // 4096 and 4097 sit on either side of `MAX_TOKEN`, which is itself allowed.
  it.each([
    ['of 4,096 characters is kept whole', 'k'.repeat(4096), true],
    ['of 4,097 characters is refused, never cut short', 'k'.repeat(4097), false],
    ['that is empty is refused', '', false],
  ])('a sign-in token %s', async (_n, token, ok) => {
    svc.fake.state.forced.set('/auth/steam', { status: 200, body: { token } });
    const r = await steamAuth({ ticket: 'abc', name: 'Pat' });
    expect(r.ok).toBe(ok);
    // Compares the full string, since a shortened token would also have passed as ok.
    if (r.ok) expect(r.data.token).toBe(token);
  });

  it('reports a signed-out submit and stream-target request by their 401', async () => {
    // No token is stored here, so the 401 is the service's answer to a signed-out player. The body
    // check below shows that the record is sent field for field.
    const sub = await submitChallenge({ challenge: 'w1', score: 10, visitors: 10, money: 1, rep: 3, stars: 2 });
    expect(sub).toMatchObject({ ok: false, status: 401, error: 'Sign in first' });
    expect(svc.fake.state.requests[0].body).toEqual({ challenge: 'w1', score: 10, visitors: 10, money: 1, rep: 3, stars: 2 });
    expect(await getStreamTargets()).toMatchObject({ ok: false, status: 401 });
  });

  it('answers an unreachable service with a failure, never a throw', async () => {
    // Nothing is expected to listen on port 1, so the connection fails and `call` turns the
    // rejection into status 0.
    setApiBase('http://127.0.0.1:1');
    expect(await getMe()).toMatchObject({ ok: false, status: 0 });
    // The base is shared module state, so it is pointed back at the fake for whatever runs next.
    setApiBase(svc.fake.url);
  });
});

describe('the live-stream socket', () => {
  it('turns the base into a socket address and carries the token only when stored', () => {
    // The encoded & keeps the title from starting a query parameter of its own. Without a stored
    // token the parameter is missing altogether, not empty.
    expect(liveSocketUrl('h264', 'My resort & co')).toBe(`${svc.fake.url.replace('http', 'ws')}/live/ws?codec=h264&title=My%20resort%20%26%20co`);
    setStorage(memoryStore({ 'cv-token': 'a b' }));
    // The space in the token shows that it is encoded as well.
    expect(liveSocketUrl('other', 'x')).toMatch(/&token=a%20b$/);
  });

  it.each([
    ['{"state":"live","live":true}', { state: 'live', live: true }],
    ['{"state":"ended","message":"Bye","live":true}', { state: 'ended', message: 'Bye', live: true }],
    ['{"state":"paused"}', null],
    ['not json', null],
  ])('reads the relay message %s', (raw, rec) => {
    // `toEqual` compares the whole record, so the row without a message also shows that none is
    // made up.
    expect(readLiveMessage(raw)).toEqual(rec);
  });
});
