// Money and rating texts of the running game.
import { page } from './page-state.ts';

const UK = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });

/**
 * Money with the game's currency sign and UK grouping; halves round upward, also below 0. The
 * minus follows the amount itself, so a debt of pennies still reads "-£0".
 */
export function fmt(n: number): string {
  const v = Number.isFinite(n) ? n : 0;
  return (v < 0 ? '-' : '') + page.CUR + UK.format(Math.abs(Math.round(v)));
}

/** A rating as full, half and empty stars out of five. */
export function starsTxt(s: number): string {
  const r = Math.min(5, Math.max(0, Math.round((Number.isFinite(s) ? s : 0) * 2) / 2));
  return '★'.repeat(Math.floor(r)) + (r % 1 ? '½' : '') + '☆'.repeat(5 - Math.ceil(r));
}

/** A count grouped by the player's own locale (menus and reports). */
export function groupLocal(n: number): string {
  return Math.round(Number.isFinite(n) ? n : 0).toLocaleString();
}

const UK_TIME = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: false,
});

/** A save time as a short UK date and time: "20/12/2026, 16:27"; "—" when the time is not known. */
export function saveTime(ms: number): string {
  return Number.isFinite(ms) && ms > 0 ? UK_TIME.format(new Date(ms)) : '—';
}
