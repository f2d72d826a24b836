// Every page-to-shell request must come from a frame of the game's own origin.
import { ORIGIN } from './origin.ts';

export interface IpcEventLike {
  senderFrame?: { url?: unknown } | null;
}

export function fromOurPage(event: IpcEventLike): boolean {
  try {
    const url = event.senderFrame?.url;
    return typeof url === 'string' && (url === ORIGIN || url.startsWith(ORIGIN + '/'));
  } catch {
    return false;
  }
}
