// What the bridge publishes to the page: copies of the Steam facts and functions that send
// messages. Listener callbacks get the message record only, never the IPC event.
import type { SteamInfo } from './steam.ts';

/**
 * The two renderer calls the builder needs, kept this small so that a plain object can replace
 * Electron's ipcRenderer.
 */
export interface RendererIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, listener: (event: unknown, record: unknown) => void): void;
}

/**
 * Empty text counts as missing, so the page has one value, null, to test for.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Checks only that the reply is an object; the fields stay unverified until buildPageGlobals tests
 * each one.
 */
export function readSteamInfo(sendSync: () => unknown): Partial<SteamInfo> {
  try {
    const info = sendSync();
    return typeof info === 'object' && info !== null ? (info as Partial<SteamInfo>) : { available: false };
  } catch {
    return { available: false };
  }
}

export function buildPageGlobals(info: Partial<SteamInfo>, ipc: RendererIpc, platform: string) {
  // Zero and non-numbers become null; 480 stays 480.
  const appId = typeof info.appId === 'number' && info.appId !== 0 ? info.appId : null;
  // Works in two steps: the channel is fixed when the desktop object is built, the callback comes
  // later from the page. A callback that is not a function is ignored, and every accepted call
  // adds another listener.
  const listen = (channel: string) => (callback: (record: unknown) => void): void => {
    if (typeof callback !== 'function') return;
    ipc.on(channel, (_event, record) => callback(record));
  };
  const steam = {
    available: info.available === true,
    steamId: text(info.steamId),
    personaName: text(info.personaName),
    appId,
    language: text(info.language),
    onDeck: info.onDeck === true,
    dev: info.dev === true,
    error: text(info.error),
    getAuthTicket: () => ipc.invoke('steam:auth-ticket'),
    achievements: {
      unlock: (id: unknown) => ipc.invoke('steam:achievement', 'unlock', String(id)),
      isUnlocked: (id: unknown) => ipc.invoke('steam:achievement', 'is', String(id)),
      clear: (id: unknown) => ipc.invoke('steam:achievement', 'clear', String(id)),
    },
    overlay: {
      open: (dialog: unknown) => ipc.invoke('steam:overlay', 'dialog', dialog === undefined ? '' : String(dialog)),
      openUrl: (url: unknown) => ipc.invoke('steam:overlay', 'web', String(url)),
      // Null counts as no id here, whereas open above turns only undefined into empty text.
      openStore: (id?: unknown) => ipc.invoke('steam:overlay', 'store', id === undefined || id === null ? '' : String(id)),
    },
  };
  const desktop = {
    isDesktop: true,
    platform,
    toggleFullscreen: (on?: unknown) => ipc.invoke('app:fullscreen', on),
    quit: () => ipc.invoke('app:quit'),
    // Builds a new record instead of forwarding the page's object: { fresh: true, extra: 1 }
    // becomes { fresh: true }, { fresh: 'yes' } becomes { fresh: false }, and anything that is not
    // an object becomes {}.
    signIn: (options?: unknown) => ipc.invoke('cv:signin', typeof options === 'object' && options !== null ? { fresh: (options as { fresh?: unknown }).fresh === true } : {}),
    signOut: () => ipc.invoke('cv:signout'),
    onUpdate: listen('app:update'),
    installUpdate: () => ipc.invoke('app:update-install'),
    onContent: listen('app:content'),
  };
  return { steam, desktop };
}
