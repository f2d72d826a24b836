import { describe, expect, it } from 'vitest';
import { buildPageGlobals, readSteamInfo, type RendererIpc } from './bridge-globals.ts';

function renderer() {
  const sent: unknown[][] = [];
  const listeners = new Map<string, ((event: unknown, record: unknown) => void)[]>();
  const ipc: RendererIpc = {
    invoke: async (...args) => { sent.push(args); return 'reply'; },
    // Appends to the channel's list instead of replacing it, so two subscriptions to one channel
    // both stay and can be told apart.
    on: (channel, l) => listeners.set(channel, [...(listeners.get(channel) ?? []), l]),
  };
  // Passes an event object first, as real IPC does, so that a callback handed the event would show
  // it in the compared results.
  const emit = (channel: string, record: unknown) => listeners.get(channel)?.forEach((l) => l({ sender: 'ipc internals' }, record));
  return { ipc, sent, emit };
}

describe('readSteamInfo', () => {
  // The throw ends in the catch branch; undefined and 'x' are returned normally but fail the
  // object test.
  it.each([
    ['a failure', () => { throw new Error('no shell'); }],
    ['nothing', () => undefined],
    ['a text', () => 'x'],
  ])('counts %s as no Steam', (_what, send) => expect(readSteamInfo(send)).toEqual({ available: false }));
});

describe('buildPageGlobals', () => {
  it('copies the facts with their defaults', () => {
    const { ipc } = renderer();
    // A partial match, because the steam object also carries functions that are not compared here.
    expect(buildPageGlobals({ available: false }, ipc, 'linux').steam).toMatchObject({
      available: false, steamId: null, personaName: null, appId: null, language: null, onDeck: false, dev: false, error: null,
    });
    // The empty personaName comes back as null, while the other values pass unchanged.
    const { steam, desktop } = buildPageGlobals({ available: true, appId: 480, steamId: '7656', personaName: '', language: 'german', dev: true, onDeck: true }, ipc, 'darwin');
    expect(steam).toMatchObject({ available: true, appId: 480, steamId: '7656', personaName: null, language: 'german', dev: true, onDeck: true });
    expect(desktop).toMatchObject({ isDesktop: true, platform: 'darwin' });
  });

  it('forwards each request to its channel with text arguments', async () => {
    const { ipc, sent } = renderer();
    const { steam, desktop } = buildPageGlobals({ available: true }, ipc, 'win32');
    await steam.getAuthTicket();
    // A number goes in and the text '12' must go out.
    await steam.achievements.unlock(12);
    await steam.achievements.isUnlocked('A');
    await steam.achievements.clear('B');
    await steam.overlay.open('Friends');
    await steam.overlay.openUrl('https://x/');
    await steam.overlay.openStore();
    await desktop.toggleFullscreen(true);
    await desktop.quit();
    await desktop.signIn();
    // Only fresh may cross: the extra key is dropped, and the call above without options sends an
    // empty record.
    await desktop.signIn({ fresh: true, extra: 1 });
    await desktop.signOut();
    await desktop.installUpdate();
    expect(sent).toEqual([
      ['steam:auth-ticket'], ['steam:achievement', 'unlock', '12'], ['steam:achievement', 'is', 'A'], ['steam:achievement', 'clear', 'B'],
      ['steam:overlay', 'dialog', 'Friends'], ['steam:overlay', 'web', 'https://x/'], ['steam:overlay', 'store', ''],
      ['app:fullscreen', true], ['app:quit'], ['cv:signin', {}], ['cv:signin', { fresh: true }], ['cv:signout'], ['app:update-install'],
    ]);
  });

  it('hands listeners the record only, one more listener per call', () => {
    const { ipc, emit } = renderer();
    const { desktop } = buildPageGlobals({}, ipc, 'linux');
    const got: unknown[][] = [];
    // Rest parameters catch every argument, so a second one passed by mistake would fail the
    // comparison below.
    desktop.onUpdate((...args) => got.push(['u', ...args]));
    desktop.onUpdate((...args) => got.push(['u2', ...args]));
    desktop.onContent((...args) => got.push(['c', ...args]));
    emit('app:update', { state: 'ready', version: '1.1.0' });
    emit('app:content', { version: 7, files: 2 });
    expect(got).toEqual([['u', { state: 'ready', version: '1.1.0' }], ['u2', { state: 'ready', version: '1.1.0' }], ['c', { version: 7, files: 2 }]]);
  });
});
