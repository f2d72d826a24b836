/*
 * Drives a whole `LiveStream` through fake ports, from the press of the button to the end of the
 * broadcast, without a browser or a relay. `harness` builds the ports and keeps what they create
 * or show, so a test can act as the relay, the recorder or the player and then look at the pill,
 * toasts, chat and socket. Time is faked: a test moves the clock itself, which also lets pending
 * promises settle. The last group leaves the stream aside and runs the real accounts request
 * against a local fake service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeComposite, FakeMaster, FakeRecorder, FakeSocket, FakeTap, blob } from '../../test/fake-live.ts';
import { startFakeService } from '../../test/fake-service.ts';
import { API, getStreamTargets, setApiBase } from './api.ts';
import type { StreamTarget } from './api-records.ts';
import type { PillPart, PillState } from './live-pill.ts';
import { targetsAnswer } from './live-page.ts';
import { LiveStream, TEXT, type LivePorts, type SoundSource, type TargetsAnswer } from './live.ts';

const TWITCH: StreamTarget = { provider: 'twitch', login: 'sunny_fan', ready: true };
const INFO = { resort: 'Zovovaza Isle', stars: '★★', guests: '12', money: '£1,000' };

/**
 * What one test can see and touch. The fake ports write `pill`, `chat`, `comp`, `rec` and `ws`
 * when the stream calls them, so a null there means that nothing was made or shown, or that it was
 * hidden again.
 */
interface Harness {
  live: LiveStream;
  ports: LivePorts;
  toasts: [string, string][];
  pill: { state: PillState; parts: readonly PillPart[] } | null;
  chat: { login: string; embed: string; popout: string } | null;
  windows: string[];
  /**
   * Animation callbacks still waiting, by handle; an empty map means that the drawing loop has
   * stopped.
   */
  frames: Map<number, () => void>;
  comp: FakeComposite | null;
  rec: FakeRecorder | null;
  ws: FakeSocket | null;
  master: FakeMaster;
  onLive: ReturnType<typeof vi.fn<() => void>>;
  press(): void;
}

/**
 * Builds a stream whose accounts check gives `answer`. A promise may be passed to hold the check
 * open, and `over` replaces single ports because it is spread last. Passing undefined as the
 * answer keeps the default, one Twitch target that is ready.
 */
function harness(answer: TargetsAnswer | Promise<TargetsAnswer> = { kind: 'targets', targets: [TWITCH] }, over: Partial<LivePorts> = {}): Harness {
  let rafId = 0;
  // The cast covers `live`, `ports` and `press`, which are filled in below because their closures
  // need `h` to exist first.
  const h: Harness = {
    toasts: [], pill: null, chat: null, windows: [], frames: new Map(), comp: null, rec: null, ws: null,
    master: new FakeMaster(), onLive: vi.fn<() => void>(),
  } as unknown as Harness;
  const sound: SoundSource = { ctx: { createMediaStreamDestination: () => new FakeTap() }, master: h.master };
  h.ports = {
    // Supporting just this one type fixes the codec at h264, which the expected socket address
    // relies on.
    recorderSupports: (t) => t === 'video/webm;codecs=h264,opus',
    canCapture: () => true,
    makeComposite: () => (h.comp = new FakeComposite()),
    makeRecorder: (stream, settings) => (h.rec = new FakeRecorder(stream, settings)),
    socketUrl: (codec, title) => `wss://relay.test/live/ws?codec=${codec}&title=${encodeURIComponent(title)}`,
    openSocket: (url) => (h.ws = new FakeSocket(url)),
    targets: () => Promise.resolve(answer),
    sound: () => sound,
    view: () => null,
    raf: (cb) => {
      // The counter is raised before use, so handles start at 1 and none is 0, a value that code
      // could take for "no frame requested".
      h.frames.set(++rafId, cb);
      return rafId;
    },
    cancelRaf: (id) => h.frames.delete(id),
    // Looks up `Date.now` at each call, so it follows the faked clock and the pill's time moves
    // with the timers.
    now: () => Date.now(),
    pill: { show: (state, parts) => { h.pill = { state, parts }; }, hide: () => { h.pill = null; } },
    chat: { show: (login, embed, popout) => { h.chat = { login, embed, popout }; }, hide: () => { h.chat = null; }, shown: () => h.chat !== null },
    inShell: () => false,
    openWindow: (url) => h.windows.push(url),
    linkUrl: () => 'https://corvale.test/account/?return=here',
    shellSignIn: null,
    ownHost: () => 'play.corvale.test',
    ...over,
  };
  h.live = new LiveStream(h.ports);
  // One function for both presses: `goLive` starts a stream or ends the running one, so calling
  // `press` twice is how a test cancels.
  h.press = () => h.live.goLive(() => INFO, (text, kind) => h.toasts.push([text, kind]), h.onLive);
  return h;
}

/** The pill as one line: texts as they read, buttons and links in brackets. */
function pillText(h: Harness): string {
  if (!h.pill) return '';
  return h.pill.parts.map((p) => (p.kind === 'text' ? p.text : p.kind === 'dot' ? '●' : `[${p.label}]`)).join('');
}

function click(h: Harness, label: string): void {
  // Searches the parts shown at this moment, so a click runs the current action even after the
  // pill was redrawn. A missing label throws here, which keeps a wrong pill from passing as a
  // click without effect.
  const part = h.pill?.parts.find((p) => (p.kind === 'button' || p.kind === 'link') && p.label === label);
  if (!part || part.kind === 'dot' || part.kind === 'text') throw new Error(`no ${label} on the pill`);
  if (part.kind === 'link') part.act?.();
  else part.act();
}

function runFrames(h: Harness): void {
  // Copies and clears the map before calling anything. Each callback may ask for the next frame,
  // and a loop over the map itself would visit those new entries too and might not end.
  const due = [...h.frames.values()];
  h.frames.clear();
  for (const f of due) f();
}

/** Presses the button and lets the accounts check answer. */
async function pressed(h: Harness): Promise<void> {
  h.press();
  // Advancing by zero lets the promise chain of the accounts check settle while the clock stays
  // where it was.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The socket exists only once the accounts check has answered, so the order is fixed: press, wait,
 * open, and then the relay's "live".
 */
async function onAir(h: Harness): Promise<void> {
  await pressed(h);
  h.ws!.open();
  h.ws!.say({ state: 'live' });
}

// Faked before each test so that `vi.getTimerCount()` can later prove that an ended stream left no
// ticker behind.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('starting', () => {
  // A target that is linked but not ready counts the same as none: all three cases lead to the
  // same request and open no socket.
  it.each([
    ['signed out', { kind: 'signedOut' }],
    ['no target ready', { kind: 'targets', targets: [{ ...TWITCH, ready: false }] }],
    ['no target at all', { kind: 'targets', targets: [] }],
  ] as [string, TargetsAnswer][])('asks to link Twitch when %s, and "✕" hides the ask', async (_name, answer) => {
    const h = harness(answer);
    h.press();
    // Checked before any waiting, as the busy pill has to appear in the same turn as the press.
    expect(h.pill?.state).toBe('busy');
    expect(pillText(h)).toBe('Checking your accounts…');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.pill?.state).toBe('warn');
    expect(pillText(h)).toBe('🔴 To go live, sign in and link Twitch first. [Link Twitch][✕]');
    // Part 0 is the sentence, part 1 the link and part 2 the "✕".
    expect(h.pill?.parts[1]).toMatchObject({ kind: 'link', href: 'https://corvale.test/account/?return=here' });
    expect(h.live.isLive()).toBe(false);
    expect(h.ws).toBeNull();
    expect(h.toasts).toEqual([]);
    click(h, '✕');
    expect(h.pill).toBeNull();
  });

  // A check that answers 'failed' and one whose promise rejects must end alike; an unhandled
  // rejection would leave the busy pill standing.
  it.each([
    ['the service answers nothing', { targets: () => Promise.resolve<TargetsAnswer>({ kind: 'failed' }) }],
    ['the check itself fails', { targets: () => Promise.reject(new Error('offline')) }],
  ])('says so when %s', async (_name, over) => {
    const h = harness(undefined, over);
    await pressed(h);
    expect(h.toasts).toEqual([[TEXT.unreachable, 'bad']]);
    expect(h.pill).toBeNull();
    expect(h.live.isLive()).toBe(false);
  });

  it.each([
    ['no recorder', { recorderSupports: null }],
    ['no recorder type', { recorderSupports: () => false }],
    ['no canvas capture', { canCapture: () => false }],
  ])('needs a browser that records: %s', (_name, over) => {
    const h = harness(undefined, over);
    // Nothing is awaited here: the refusal comes straight from the press, without waiting for the
    // accounts check.
    h.press();
    expect(h.toasts).toEqual([[TEXT.needsBrowser, 'bad']]);
    expect(h.pill).toBeNull();
  });

  it('in the desktop shell, "Link Twitch" asks the shell for a fresh sign-in instead of a page', async () => {
    const signIn = vi.fn();
    const h = harness({ kind: 'signedOut' }, { shellSignIn: signIn });
    await pressed(h);
    // Without an address the pill's link acts as a button and runs its action, which is the route
    // to the shell's sign-in.
    expect(h.pill?.parts[1]).not.toHaveProperty('href');
    click(h, 'Link Twitch');
    expect(signIn).toHaveBeenCalledOnce();
  });
});

describe('a broadcast', () => {
  it('connects, records, goes live, counts the time and ends leaving nothing running', async () => {
    const h = harness();
    await pressed(h);
    expect(pillText(h)).toBe('Connecting to Twitch…[Cancel]');
    expect(h.ws!.url).toBe('wss://relay.test/live/ws?codec=h264&title=%F0%9F%8F%96%EF%B8%8F%20Building%20Zovovaza%20Isle%20in%20Brivamo');
    expect(h.ws!.binaryType).toBe('arraybuffer');
    expect(h.rec!.settings).toMatchObject({ mimeType: 'video/webm;codecs=h264,opus', videoBitsPerSecond: 3_500_000 });
    expect(h.comp!.fps).toBe(30);
    // The audio track comes from the tap connected to the sound's master, so the recorder gets
    // picture and sound in one stream.
    expect(h.comp!.stream!.tracks.map((t) => t.kind)).toEqual(['video', 'audio']);
    expect(h.master.taps.size).toBe(1);
    // One frame drawn at once, one more on every animation frame.
    const drawn = () => h.comp!.drawn.ops.filter((o) => o[0] === 'fillText' && o[1] === 'Zovovaza Isle').length;
    expect(drawn()).toBe(1);
    runFrames(h);
    expect(drawn()).toBe(2);
    // The recorder is made early but starts only when the socket opens; chunks made before that
    // would be dropped and the stream would lack its beginning.
    expect(h.rec!.state).toBe('inactive');

    h.ws!.open();
    expect(h.rec!.state).toBe('recording');
    expect(h.rec!.slice).toBe(500);
    // The second argument marks a chunk's bytes, so the sent list shows order as well as number.
    // The empty chunk between the two is skipped by the sender and must not disturb them.
    h.rec!.emit(blob(40, 1));
    h.rec!.emit(blob(0));
    h.rec!.emit(blob(30, 2));
    // Chunks are sent after their bytes are read through promises, so nothing has reached the
    // socket until these settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ws!.sent.map((b) => b[0])).toEqual([1, 2]);

    h.ws!.say({ state: 'live' });
    expect(h.onLive).toHaveBeenCalledOnce();
    expect(h.toasts).toEqual([["🔴 You're live on Twitch!", 'great']]);
    expect(h.pill?.state).toBe('on');
    expect(pillText(h)).toBe('●LIVE Twitch · 00:00:00[💬][End stream]');
    expect(h.chat?.embed).toBe('https://www.twitch.tv/embed/sunny_fan/chat?darkpopout&parent=play.corvale.test&parent=corvale.games&parent=www.corvale.games');
    expect(h.live.twLogin()).toBe('sunny_fan');
    // The pill's clock runs from the "live" message: 59 s shows 00:00:59, and one more second
    // carries over to 00:01:00.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(pillText(h)).toContain('· 00:00:59');
    await vi.advanceTimersByTimeAsync(1000);
    expect(pillText(h)).toContain('· 00:01:00');
    // A repeated "live" starts no second ticker.
    h.ws!.say({ state: 'live' });
    expect(h.onLive).toHaveBeenCalledOnce();

    click(h, 'End stream');
    expect(h.toasts.at(-1)).toEqual([TEXT.thanks, 'info']);
    expect(h.live.isLive()).toBe(false);
    expect(h.rec!.state).toBe('inactive');
    expect(h.ws!.closed).toBe(true);
    // Ending must undo every hold the broadcast took: the tap on the shared master, the captured
    // tracks, the requested frame and the ticker. Anything left would keep running after the
    // stream is over.
    expect(h.master.taps.size).toBe(0);
    expect(h.comp!.stream!.tracks.every((t) => t.stopped)).toBe(true);
    expect(h.frames.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.pill).toBeNull();
    // The chat stays as it was.
    expect(h.chat).not.toBeNull();
    // Late chunks and messages, and the socket's own close, find no broadcast.
    h.rec!.emit(blob(10, 9));
    h.ws!.say({ state: 'ended', message: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ws!.sent).toHaveLength(2);
    // Still the two toasts from before, going live and the thanks, so the late "ended" message
    // added none.
    expect(h.toasts).toHaveLength(2);
  });

  it('streams the picture alone without sound', async () => {
    // An empty object is also what the page's own port returns while there is no audio context.
    const h = harness(undefined, { sound: () => ({}) });
    await pressed(h);
    expect(h.comp!.stream!.tracks.map((t) => t.kind)).toEqual(['video']);
    h.ws!.open();
    expect(h.rec!.state).toBe('recording');
  });

  it('drops chunks made before the socket opens', async () => {
    const h = harness();
    await pressed(h);
    // Emitted by hand, as the recorder has not been started yet. The sender refuses a chunk while
    // the socket is not open, and does not keep it for later.
    h.rec!.emit(blob(10, 1));
    h.ws!.open();
    h.rec!.emit(blob(10, 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ws!.sent.map((b) => b[0])).toEqual([2]);
  });

  it('ends on a slow uplink rather than drop a chunk', async () => {
    const h = harness();
    await onAir(h);
    // The socket already holds 10 bytes less than the 8 MiB cap, so a 20-byte chunk goes 10 over.
    // The overflow is reported inside `push`, before any bytes are read, so the test has nothing
    // to wait for.
    h.ws!.bufferedAmount = 8 * 1024 * 1024 - 10;
    h.rec!.emit(blob(20, 1));
    expect(h.toasts.at(-1)).toEqual([TEXT.tooSlow, 'bad']);
    expect(h.live.isLive()).toBe(false);
    expect(h.ws!.closed).toBe(true);
  });

  it('the chat button hides a shown chat and opens a hidden one', async () => {
    const h = harness();
    await onAir(h);
    click(h, '💬');
    expect(h.chat).toBeNull();
    click(h, '💬');
    expect(h.chat?.login).toBe('sunny_fan');
  });

  it('in the desktop shell opens the pop-out chat outside, on going live and on each press', async () => {
    const h = harness(undefined, { inShell: () => true });
    await onAir(h);
    click(h, '💬');
    click(h, '💬');
    // Three windows: one opened on going live and one for each press. The page's own chat panel
    // stays unused in the shell.
    expect(h.windows).toEqual(Array(3).fill('https://www.twitch.tv/popout/sunny_fan/chat?popout='));
    expect(h.chat).toBeNull();
  });

  it('keeps an earlier Twitch login when a later check names none', async () => {
    const h = harness();
    await onAir(h);
    click(h, 'End stream');
    // Replaces the port on the object the stream already holds, so its next start gets the new
    // answer. The pill then names Youtube alone, while the Twitch login from the first broadcast
    // remains for the chat.
    h.ports.targets = () => Promise.resolve({ kind: 'targets', targets: [{ provider: 'youtube', login: 'yt', ready: true }] });
    await onAir(h);
    expect(pillText(h)).toBe('●LIVE Youtube · 00:00:00[💬][End stream]');
    expect(h.live.twLogin()).toBe('sunny_fan');
  });
});

describe('ending', () => {
  // Each case acts on a socket that is open but not yet live. For "ended", the message's own
  // `live` flag picks the text even though no "live" came before it, and a message from the relay
  // takes the place of both texts. A bare close depends on whether "live" was seen.
  it.each([
    ['"ended" after going live', (ws: FakeSocket) => ws.say({ state: 'ended', live: true }), TEXT.ended, 'info'],
    ['"ended" with a message', (ws: FakeSocket) => ws.say({ state: 'ended', live: true, message: 'Twitch refused the key.' }), 'Twitch refused the key.', 'bad'],
    ['"ended" before going live', (ws: FakeSocket) => ws.say({ state: 'ended', live: false }), TEXT.noStart, 'bad'],
    ['a close before "live"', (ws: FakeSocket) => ws.drop(), TEXT.noStart, 'bad'],
    ['a close after "live"', (ws: FakeSocket) => { ws.say({ state: 'live' }); ws.drop(); }, TEXT.ended, 'info'],
    ['a socket error (and its close)', (ws: FakeSocket) => ws.drop(true), TEXT.socketError, 'bad'],
  ])('on %s says %j (%s)', async (_name, act, text, kind) => {
    const h = harness();
    await pressed(h);
    h.ws!.open();
    // Text that is not JSON and a state the stream does not know are both ignored; neither may end
    // it.
    h.ws!.say('not json');
    h.ws!.say({ state: 'paused' });
    expect(h.live.isLive()).toBe(true);
    act(h.ws!);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.toasts.at(-1)).toEqual([text, kind]);
    // Leaves out the toast for going live and expects one for the ending. A socket error is
    // followed by a close, which must not report the same end a second time.
    expect(h.toasts.filter(([, k]) => k !== 'great')).toHaveLength(1);
    expect(h.live.isLive()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second press while connecting ends the attempt', async () => {
    const h = harness();
    await pressed(h);
    h.press();
    expect(h.toasts).toEqual([[TEXT.youEnded, 'info']]);
    expect(h.ws!.closed).toBe(true);
    expect(h.frames.size).toBe(0);
  });

  it('a second press while the accounts are checked ends the start, and the late reply is dropped', async () => {
    // A placeholder until the promise's executor, which runs at once, puts the real resolver in.
    // The test can then answer after the second press.
    let answer = (_a: TargetsAnswer) => undefined as void;
    const h = harness(new Promise<TargetsAnswer>((done) => { answer = done; }));
    h.press();
    h.press();
    expect(h.toasts).toEqual([[TEXT.youEnded, 'info']]);
    expect(h.pill).toBeNull();
    answer({ kind: 'targets', targets: [TWITCH] });
    await vi.advanceTimersByTimeAsync(0);
    // The late answer names a ready target, so a start that was not cancelled would open a socket
    // and make a composite here.
    expect(h.ws).toBeNull();
    expect(h.comp).toBeNull();
    expect(h.pill).toBeNull();
    expect(h.live.isLive()).toBe(false);
  });

  it('"Cancel" ends the attempt without a word, and stopLive shows its message', async () => {
    const h = harness();
    await pressed(h);
    click(h, 'Cancel');
    expect(h.toasts).toEqual([]);
    expect(h.live.isLive()).toBe(false);
    // With no broadcast running the message is dropped. The same stream can then go live again,
    // and there `stopLive` does show its text.
    h.live.stopLive('nothing to stop');
    expect(h.toasts).toEqual([]);
    await onAir(h);
    h.live.stopLive('Bye for now.');
    expect(h.toasts.at(-1)).toEqual(['Bye for now.', 'info']);
  });
});

describe('the accounts check against the service', () => {
  // The last two cases show how the reply is read: a missing list becomes an empty one, and an
  // entry with only a provider is left out while the complete one stays.
  it.each([
    ['signed out', { status: 401, body: {} }, { kind: 'signedOut' }],
    ['a reply that is not JSON', { status: 200, body: 'Bad gateway' }, { kind: 'failed' }],
    ['a reply without a list', { status: 200, body: {} }, { kind: 'targets', targets: [] }],
    ['linked targets', { status: 200, body: { targets: [TWITCH, { provider: 'x' }] } }, { kind: 'targets', targets: [TWITCH] }],
  ])('reads %s', async (_name, reply, answer) => {
    const fake = await startFakeService();
    const base = API;
    try {
      setApiBase(fake.url);
      fake.state.forced.set('/api/stream/targets', reply);
      expect(targetsAnswer(await getStreamTargets())).toEqual(answer);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests pointed at a
      // closed server.
      setApiBase(base);
      await fake.close();
    }
  });

  it('counts an unreachable service as no answer', async () => {
    const base = API;
    // Expects nothing to listen on this port, so the request fails without a 401 and must not be
    // taken for being signed out.
    setApiBase('http://127.0.0.1:1');
    try {
      expect(targetsAnswer(await getStreamTargets())).toEqual({ kind: 'failed' });
    } finally {
      setApiBase(base);
    }
  });
});
