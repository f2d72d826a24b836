// The seasonal event (Halloween, Christmas): the sandbox's choice, a mission's own, or the
// calendar's date.
import { seasonEvent, setSeasonEvent } from '../../world/kits.ts';
import { today } from '../../world/clock.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';

/** Season event keys a level or the sandbox may name. */
export const EVENT_KEYS: ReadonlySet<string> = new Set(['halloween', 'christmas', 'summerfest']);

/** The event of a calendar date: 17 Oct to 2 Nov Halloween, 1 Dec to 6 Jan Christmas. */
export function calendarEvent(date: Date): string {
  const m = date.getMonth() + 1;
  const d = date.getDate();
  if ((m === 10 && d >= 17) || (m === 11 && d <= 2)) return 'halloween';
  if (m === 12 || (m === 1 && d <= 6)) return 'christmas';
  return '';
}

export function updateSeasonEvent(g: Game): void {
  const S = g.S;
  let ev: string;
  if (S.eventOverride) ev = S.eventOverride === 'none' ? '' : S.eventOverride;
  else if (S.level.event) ev = S.level.event;
  else ev = calendarEvent(today());
  if (ev === seasonEvent()) return;
  setSeasonEvent(ev);
  g.emit('seasonEvent', ev);
}

installRules({ updateSeasonEvent });
