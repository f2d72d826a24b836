// The guest-happiness report: who is here, how they feel, what they need and what they moan
// about. Drawn once when opened.
import type { Game } from '../../sim/core/game.ts';
import type { GuestGroup } from '../../agents/visitors/types.ts';
import { pageTime } from '../../world/clock.ts';
import { groupLocal } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { bar } from '../panels/info-rows.ts';
import { crew } from '../panels/info-actions.ts';
import { page } from '../page-state.ts';
import { closeRow, openDialog } from './dialog-frame.ts';
import { NEEDS, guestReport, moodToStars } from './guest-report.ts';

/**
 * Theme keys with their own word for the place; a theme not listed here is called "island".
 */
const PLACE: ReadonlyMap<string, string> = new Map([['es', 'coast'], ['sf', 'plains'], ['al', 'mountain']]);
const RED = '#d6453d';
const AMBER = '#e8b030';

/**
 * A null mood means nobody to ask and gives a dash. Otherwise the stars have one decimal: a mood
 * of 0.75 is 0.8 + 5.2 × 0.75 = 4.7. The suffix lets the tile put a space before the star and the
 * rows leave it out.
 */
const starText = (m: number | null, suffix: string): string => (m === null ? '—' : `${moodToStars(m).toFixed(1)}${suffix}`);

/**
 * `now` must be on the same clock as the groups' thoughtT. Type bars stretch 1 to 5 stars over 0
 * to 1, so a mood of 0.5 is 3.4 stars and fills 0.6 of the bar, while their colour goes by the raw
 * mood. Need bars turn amber above 15% and red above 30%.
 */
export function guestsMarkup(g: Game, groups: readonly GuestGroup[], now: number): SafeHtml {
  const r = guestReport(groups, now);
  // The largest complaint fills its bar and the others are drawn against it: 5, 3 and 2 give 1,
  // 0.6 and 0.4. The 1 covers an empty list, for which Math.max would give -Infinity.
  const top = Math.max(1, ...r.gripes.map((b) => b.n));
  return html`<h2>😊 Guest happiness</h2>
    <div class="dlg-tiles">
      <div class="dlg-tile"><small>On the ${PLACE.get(g.theme) ?? 'island'}</small><b>${groupLocal(r.n)}</b></div>
      <div class="dlg-tile"><small>Average mood</small><b>${starText(r.mood, ' ★')}</b></div>
      <div class="dlg-tile"><small>Reputation</small><b>${g.S.rep.toFixed(2)} / 5</b></div></div>
    <h4>By guest type</h4>
    ${r.types.map((t) => {
      const colour = t.mood === null ? '' : t.mood < 0.45 ? RED : t.mood < 0.6 ? AMBER : '';
      return html`<div class="dlg-line"><span>${t.icon} ${t.name} (${groupLocal(t.n)})</span>${bar(t.mood === null ? 0 : (moodToStars(t.mood) - 1) / 4, colour)}<b>${starText(t.mood, '★')}</b></div>`;
    })}
    <h4>Needs right now</h4>
    ${NEEDS.map((need, i) => {
      const v = r.needs[i];
      return html`<div class="dlg-line"><span>${need.label}</span>${bar(v / 100, v > 30 ? RED : v > 15 ? AMBER : '')}<b>${v}%</b></div>`;
    })}
    <h4>What they're moaning about</h4>
    ${r.gripes.length
      ? r.gripes.map((b) => html`<div class="dlg-line"><span>${b.name}</span>${bar(b.n / top, RED)}<b>${groupLocal(b.n)}</b><small>${b.advice}</small></div>`)
      : html`<p class="dlg-note">No complaints. Remarkable.</p>`}
    ${r.thoughts.length ? html`<h4>Thought bubbles</h4><p class="dlg-thoughts">${r.thoughts.map((t) => html`<span>${t.glyph}<small>${t.n}</small></span>`)}</p>` : ''}
    ${r.highlights.length ? html`<h4>Highlights</h4>${r.highlights.map((h) => html`<p class="dlg-quote">😀 “${h}”</p>`)}` : ''}
    ${closeRow()}`;
}

/**
 * The markup is made before the dialog opens and the same result is handed out each time, so the
 * figures stay as they were at opening. Without a crew the report is drawn for no guests.
 */
export function showGuests(): void {
  const g = page.game;
  if (!g) return;
  const markup = guestsMarkup(g, crew()?.groups ?? [], pageTime());
  openDialog('dlg-guests', () => markup, () => undefined);
}
