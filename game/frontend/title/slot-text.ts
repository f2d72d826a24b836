// How a save slot's index entry reads in the menus.
import { LEVELS, LMAP, type LevelDef } from '../../world/levels.ts';
import type { SlotEntry } from '../../sim/saves/slots.ts';

/** The destination of an entry, the home island for an id the table lacks. */
export function entryLevel(e: SlotEntry): LevelDef {
  return LMAP.get(e.id) ?? LEVELS[0];
}

export function entryMoney(e: SlotEntry): string {
  const lv = entryLevel(e);
  return lv.currency + Math.round(Number.isFinite(e.money) ? e.money : 0).toLocaleString();
}

export function entryStars(e: SlotEntry): string {
  return '★'.repeat(Math.max(0, Math.min(5, Math.floor(e.stars))));
}
