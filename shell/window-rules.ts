// The game window's own rules: keys taken before the page, navigation kept on the origin.
import { ORIGIN } from './origin.ts';

export interface KeyInput {
  type: string;
  key: string;
  alt?: boolean;
  control?: boolean;
  meta?: boolean;
}

export type KeyAction = 'fullscreen' | 'swallow' | null;

export function windowKeyAction(input: KeyInput, dev: boolean, mac: boolean): KeyAction {
  if (input.type !== 'keyDown') return null;
  if (input.key === 'F11' || (input.key === 'Enter' && input.alt)) return 'fullscreen';
  const reloadMod = input.control || (mac && input.meta);
  if (!dev && reloadMod && (input.key === 'r' || input.key === 'R')) return 'swallow';
  return null;
}

/** True when a navigation stays on the game's origin. */
export function staysOnOrigin(url: string): boolean {
  return url.startsWith(ORIGIN + '/');
}
