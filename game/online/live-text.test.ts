import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, setStorage } from '../world/storage.ts';
import { API, liveSocketUrl, setApiBase } from './api.ts';
import {
  clockText, codecOf, destinationsText, embedChatUrl, framingHosts, pickMime, popoutChatUrl, recorderSettings, streamTitle,
} from './live-text.ts';

describe('the recorder', () => {
  // The order of `MIME_TYPES` decides, not the order of the platform's list. `codecOf` recognises
  // both `h264` and `avc1`; plain 'video/webm' names no codec and so counts as 'other'.
  it.each([
    [['video/webm;codecs=h264,opus', 'video/webm'], 'video/webm;codecs=h264,opus', 'h264'],
    [['video/webm;codecs=avc1,opus'], 'video/webm;codecs=avc1,opus', 'h264'],
    [['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus', 'other'],
    [['video/webm'], 'video/webm', 'other'],
  ] as const)('with %j picks %s (codec %s)', (types, mime, codec) => {
    const picked = pickMime((t) => (types as readonly string[]).includes(t));
    expect(picked).toBe(mime);
    expect(codecOf(picked!)).toBe(codec);
  });

  it('finds no type on a platform that supports none or throws', () => {
    expect(pickMime(() => false)).toBeNull();
    expect(pickMime(() => { throw new Error('not supported'); })).toBeNull();
  });

  it('records at the stream rates with a key frame every two seconds', () => {
    expect(recorderSettings('video/webm')).toEqual({
      mimeType: 'video/webm', videoBitsPerSecond: 3_500_000, audioBitsPerSecond: 160_000, videoKeyFrameIntervalDuration: 2000,
    });
  });
});

describe('texts', () => {
  it('titles the stream after the resort', () => {
    expect(streamTitle('Benidorm (sandbox)')).toBe('\u{1F3D6}\uFE0F Building Benidorm (sandbox) in Brivamo');
  });

  it.each([
    [[], ''],
    [[{ provider: 'twitch', login: 'a', ready: true }], 'Twitch'],
    [[{ provider: 'twitch', login: 'a', ready: true }, { provider: 'youtube', login: 'b', ready: true }], 'Twitch + Youtube'],
  ])('names the destinations of %j as %j', (targets, text) => {
    expect(destinationsText(targets)).toBe(text);
  });

  // 3,723,000 ms is 3,723 s: 1 whole hour, floor(3723 / 60) = 62 minutes, which modulo 60 leaves
  // 2, and 3 s. Padding sets only a minimum width, so 100 hours keep three digits, and a negative
  // time is clamped to zero.
  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [60_000, '00:01:00'],
    [3_723_000, '01:02:03'],
    [100 * 3_600_000, '100:00:00'],
    [-5000, '00:00:00'],
  ])('shows %d ms as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('chat addresses', () => {
  it('names the own host first, without repeats or undotted names', () => {
    expect(framingHosts('corvale.games', ['corvale.games', 'localhost', 'play.corvale.games'])).toEqual(['corvale.games', 'play.corvale.games']);
    expect(framingHosts('localhost', ['corvale.games'])).toEqual(['corvale.games']);
  });

  it('points the embedded and pop-out chats at the encoded login', () => {
    expect(embedChatUrl('a/b?<c>', 'game.example.com', ['corvale.games']))
      .toBe('https://www.twitch.tv/embed/a%2Fb%3F%3Cc%3E/chat?darkpopout&parent=game.example.com&parent=corvale.games');
    expect(popoutChatUrl('fan_1')).toBe('https://www.twitch.tv/popout/fan_1/chat?popout=');
  });
});

describe('the socket address', () => {
  // Read before any case changes it, so `afterEach` can put the same address back.
  const base = API;
  afterEach(() => {
    setApiBase(base);
    setStorage(memoryStore());
  });

  it.each([
    ['https://api.example.com', 'wss://api.example.com/live/ws?codec=h264&title=T%20%26%20co', '&token=tok%2B1'],
    ['http://127.0.0.1:4100', 'ws://127.0.0.1:4100/live/ws?codec=h264&title=T%20%26%20co', '&token=tok%2B1'],
    // A plain socket over the network would show the token to anyone on the way.
    ['http://api.example.com', 'ws://api.example.com/live/ws?codec=h264&title=T%20%26%20co', ''],
  ])('from %s is %s, with the token %j', (at, url, tokenPart) => {
    setApiBase(at);
    // With no token stored the address ends at the title, so the second call shows exactly what a
    // stored token adds. Its `+` has to become `%2B`, as a bare one in a query can be read as a
    // space.
    expect(liveSocketUrl('h264', 'T & co')).toBe(url);
    setStorage(memoryStore({ 'cv-token': 'tok+1' }));
    expect(liveSocketUrl('h264', 'T & co')).toBe(url + tokenPart);
  });
});
