// The bridge's channels in the shell: each handler checks the sender first and answers its
// fixed refusal to a frame of another origin.
import { fromOurPage, type IpcEventLike } from './sender.ts';
import { achievementOp, authTicketHex, overlayOp, steamInfo, type SteamState } from './steam.ts';

/**
 * A synchronous message is answered by assigning returnValue; what the listener returns is not
 * used.
 */
export interface SyncEvent extends IpcEventLike {
  returnValue: unknown;
}

export interface IpcMainLike {
  handle(channel: string, listener: (event: IpcEventLike, ...args: unknown[]) => unknown): void;
  on(channel: string, listener: (event: SyncEvent) => void): void;
}

export interface FullScreenWindow {
  isFullScreen(): boolean;
  setFullScreen(on: boolean): void;
}

export interface BridgeDeps {
  steam: SteamState;
  appId: number;
  dev: boolean;
  webApiIdentity: string;
  windowOf(event: IpcEventLike): FullScreenWindow | null;
  quit(): void;
}

/** Registers a request channel whose foreign senders get `refusal` (or a failure when it is an Error). */
export function guardedHandle(
  ipc: IpcMainLike,
  channel: string,
  refusal: unknown,
  serve: (event: IpcEventLike, ...args: unknown[]) => unknown,
): void {
  // The check runs before serve, so a foreign call never reaches the handler's work. An Error
  // refusal is thrown, which the calling page sees as a rejected promise; another refusal is an
  // ordinary reply.
  ipc.handle(channel, (event, ...args) => {
    if (!fromOurPage(event)) {
      if (refusal instanceof Error) throw refusal;
      return refusal;
    }
    return serve(event, ...args);
  });
}

export function registerBridgeHandlers(ipc: IpcMainLike, deps: BridgeDeps): void {
  // Read once at registration, so the ticket, achievement and overlay handlers keep this client
  // even if deps.steam is given another one later.
  const client = deps.steam.client;
  ipc.on('steam:info-sync', (event) => {
    // The page is blocked until this is set, so both branches must assign a value. The channel
    // uses on rather than handle, so it makes its own sender check.
    event.returnValue = fromOurPage(event) ? steamInfo(deps.steam, deps.appId, deps.dev) : { available: false };
  });
  guardedHandle(ipc, 'steam:auth-ticket', new Error('forbidden'), () => {
    if (!client) throw new Error('steam-unavailable');
    return authTicketHex(client, deps.webApiIdentity);
  });
  guardedHandle(ipc, 'steam:achievement', false, (_e, op, id) => achievementOp(client, deps.dev, op, id));
  guardedHandle(ipc, 'steam:overlay', false, (_e, op, arg) => overlayOp(client, deps.appId, op, arg));
  guardedHandle(ipc, 'app:fullscreen', false, (event, on) => {
    const win = deps.windowOf(event);
    if (!win) return false;
    // Only a real boolean sets the state; a missing argument or another type flips the current
    // one. The reply is then read back from the window rather than assumed.
    win.setFullScreen(typeof on === 'boolean' ? on : !win.isFullScreen());
    return win.isFullScreen();
  });
  guardedHandle(ipc, 'app:quit', undefined, () => {
    deps.quit();
    return undefined;
  });
}
