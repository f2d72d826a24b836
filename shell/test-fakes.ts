// Small fakes of the shell's platform objects for the unit tests.
import type { IpcEventLike } from './sender.ts';
import type { IpcMainLike, SyncEvent } from './ipc.ts';
import type { SteamClient } from './steam.ts';

/**
 * A sender the bridge should accept: the game's own page.
 */
export const OURS: IpcEventLike = { senderFrame: { url: 'app://brivamo/index.html' } };
/**
 * Senders to refuse. Two hosts merely begin with the real name, which a plain prefix comparison
 * would let through; the last three have a null frame, no frame, and one that throws when read.
 */
export const FOREIGN: IpcEventLike[] = [
  { senderFrame: { url: 'https://evil.example/' } },
  { senderFrame: { url: 'app://brivamo.evil/' } },
  { senderFrame: { url: 'app://brivamoX/index.html' } },
  { senderFrame: null },
  {},
  { get senderFrame(): { url: string } { throw new Error('frame gone'); } },
];

/**
 * Requests and synchronous messages are kept in separate maps. Registering a channel twice
 * replaces the first listener.
 */
export class FakeIpc implements IpcMainLike {
  readonly handlers = new Map<string, (event: IpcEventLike, ...args: unknown[]) => unknown>();
  readonly sync = new Map<string, (event: SyncEvent) => void>();
  handle(channel: string, listener: (event: IpcEventLike, ...args: unknown[]) => unknown): void {
    this.handlers.set(channel, listener);
  }
  on(channel: string, listener: (event: SyncEvent) => void): void {
    this.sync.set(channel, listener);
  }
  /** Calls a request channel as the platform does: a thrown error becomes a rejection. */
  async invoke(channel: string, event: IpcEventLike, ...args: unknown[]): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) throw new Error(`no handler for ${channel}`);
    return h(event, ...args);
  }
  /**
   * Calling a channel that has no listener throws here. The reply is whatever the listener left in
   * returnValue.
   */
  sendSync(channel: string, event: IpcEventLike): unknown {
    // The event's own frame getter is kept, so a frame that throws on reading stays so.
    const e = Object.create(event) as SyncEvent;
    // Set on the derived object, so shared events such as OURS are never changed.
    e.returnValue = undefined;
    this.sync.get(channel)!(e);
    return e.returnValue;
  }
}

/**
 * Pass a log to see which calls reached Steam. The Deck query throws on purpose, to exercise the
 * fallback for a failed read.
 */
export function fakeSteamClient(log: string[] = []): SteamClient {
  return {
    localplayer: { getSteamId: () => ({ steamId64: 76561198000000001n }), getName: () => 'Pat' },
    apps: { currentGameLanguage: () => 'english' },
    utils: { isSteamRunningOnSteamDeck: () => { throw new Error('no utils'); } },
    auth: { getAuthTicketForWebApi: async (id) => { log.push(`ticket ${id}`); return { getBytes: () => new Uint8Array([0x0a, 0xff, 0x01]) }; } },
    achievement: {
      activate: (id) => { log.push(`activate ${id}`); return true; },
      // Only GO_LIVE counts as unlocked, whatever was activated or cleared before.
      isActivated: (id) => { log.push(`is ${id}`); return id === 'GO_LIVE'; },
      clear: (id) => { log.push(`clear ${id}`); return true; },
    },
    overlay: {
      // The void discards the new length that push returns, as these calls answer nothing.
      activateDialog: (n) => void log.push(`dialog ${n}`),
      activateToWebPage: (url) => void log.push(`web ${url}`),
      activateToStore: (id, flag) => void log.push(`store ${id} ${flag}`),
    },
  };
}
