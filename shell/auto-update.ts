// Self-update of direct-download builds: the updater downloads a newer version by itself and
// installs it on quit or when the player asks; the page hears "downloading" and "ready".
import { guardedHandle, type IpcMainLike } from './ipc.ts';

export interface UpdaterLike {
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  on(event: 'update-available' | 'update-downloaded', listener: (info: { version?: unknown }) => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  checkForUpdates(): Promise<unknown> | unknown;
  quitAndInstall(): void;
}

export const FIRST_CHECK_MS = 8_000;
export const CHECK_EVERY_MS = 4 * 60 * 60_000;

export type UpdateNotice = { state: 'downloading' | 'ready'; version: string };

/** Reads the updater lazily: outside a packaged app it may throw, which means no self-update. */
export function loadUpdater(read: () => UpdaterLike | null | undefined): UpdaterLike | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}

export function setupAutoUpdate(
  updater: UpdaterLike | null,
  ipc: IpcMainLike,
  send: (channel: 'app:update', record: UpdateNotice) => void,
  timers: { setTimeout(fn: () => void, ms: number): unknown; setInterval(fn: () => void, ms: number): unknown } = globalThis,
): boolean {
  if (!updater) return false;
  updater.autoDownload = true;
  updater.autoInstallOnAppQuit = true;
  const version = (info: { version?: unknown }): string => (typeof info?.version === 'string' ? info.version : '');
  updater.on('update-available', (info) => send('app:update', { state: 'downloading', version: version(info) }));
  updater.on('update-downloaded', (info) => send('app:update', { state: 'ready', version: version(info) }));
  // An 'error' event with no listener would end the shell; errors are retried by the next check.
  updater.on('error', () => undefined);
  guardedHandle(ipc, 'app:update-install', undefined, () => {
    updater.quitAndInstall();
    return undefined;
  });
  const check = (): void => {
    try {
      Promise.resolve(updater.checkForUpdates()).catch(() => undefined);
    } catch {
      // the next check retries
    }
  };
  timers.setTimeout(check, FIRST_CHECK_MS);
  timers.setInterval(check, CHECK_EVERY_MS);
  return true;
}
