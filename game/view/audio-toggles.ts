// The player's three sound toggles as kept in local storage between visits.

import { readJson, writeKey } from '../world/storage.ts';

export const TOGGLES_KEY = 'bv-audio';

export interface Toggles {
  music: boolean;
  sfx: boolean;
  voice: boolean;
}

/** The stored toggles. The record comes from outside (the page address can plant storage
 *  entries), so only a plain record counts, and only an explicit false turns a toggle off. */
export function readToggles(): Toggles {
  const v = readJson(TOGGLES_KEY);
  const rec = typeof v === 'object' && v !== null && !Array.isArray(v) ? v as Record<string, unknown> : null;
  const on = (k: keyof Toggles) => !(rec !== null && Object.hasOwn(rec, k) && rec[k] === false);
  return { music: on('music'), sfx: on('sfx'), voice: on('voice') };
}

/** Stores all three; a refused write changes nothing for this visit. */
export function storeToggles(t: Toggles): void {
  writeKey(TOGGLES_KEY, JSON.stringify({ music: t.music, sfx: t.sfx, voice: t.voice }));
}
