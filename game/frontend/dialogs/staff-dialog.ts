// The staff dialog: hire and fire by kind, the team on the map with what each is doing, and
// "Find" to glide the camera to one of them and inspect them.
import { audio } from '../../view/audio.ts';
import { STAFF, staffName } from '../../world/staff.ts';
import { inKit } from '../../world/kits.ts';
import type { Game } from '../../sim/core/game.ts';
import type { StaffAgent } from '../../agents/visitors/types.ts';
import { staffStatus } from '../../agents/staff/staff-status.ts';
import { avatar } from '../avatar.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { mapHooks } from '../input/hooks.ts';
import { pan } from '../loop.ts';
import { hideModal } from '../modal.ts';
import { crew } from '../panels/info-actions.ts';
import { page } from '../page-state.ts';
import { closeRow, dlgButton, openDialog } from './dialog-frame.ts';

/**
 * Object.hasOwn keeps inherited names such as "constructor" from reading as a count. A missing,
 * negative, NaN or infinite entry counts as 0, so the wage sum stays a finite number.
 */
const count = (g: Game, kind: string): number => {
  const n = Object.hasOwn(g.S.staff, kind) ? g.S.staff[kind] : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Wages a day over every hired kind. */
export function totalWages(g: Game): number {
  let sum = 0;
  // Sums over STAFF as a whole, not the kinds filtered for the theme in staffMarkup. Two people at
  // a wage of 40 and one at 60 give 2 × 40 + 1 × 60 = 140.
  for (const d of STAFF) sum += count(g, d.key) * d.wage;
  return sum;
}

/**
 * Builds one row per living walker, numbered within its kind. The "Find" button carries the
 * walker's position in the list passed in, which showStaff uses to look the walker up again.
 */
function team(g: Game, staff: readonly StaffAgent[]): SafeHtml {
  const seen = new Map<string, number>();
  const rows = staff.map((s, i) => {
    // The dead are skipped here rather than filtered out beforehand, so i stays the position in
    // the full list. With a dead walker at 0 and two cleaners at 1 and 2, the rows read #1 and #2
    // but carry "1" and "2".
    if (s.dead) return '';
    const k = (seen.get(s.kind) ?? 0) + 1;
    seen.set(s.kind, k);
    const name = STAFF.find((d) => d.key === s.kind)?.name ?? s.kind;
    return html`<div class="dlg-member">${avatar(s.skin, 30)}<b>${name} #${k}</b><span class="dlg-status">${staffStatus(g, s)}</span>${dlgButton('📍 Find', 'find', String(i))}</div>`;
  });
  return html`<h4>📋 Your team</h4>${rows}`;
}

/**
 * Pure markup from the game and the list of walkers. It offers the kinds that inKit allows for the
 * theme, and leaves the team section out when nobody is alive.
 */
export function staffMarkup(g: Game, staff: readonly StaffAgent[]): SafeHtml {
  const cur = page.CUR;
  const kinds = STAFF.filter((d) => inKit(d, g.theme));
  return html`<h2>👷 Staff</h2><p class="dlg-note">Staff walk around doing their jobs. Wages are paid daily.</p>
    ${kinds.map((d) => html`<div class="dlg-staff-row">${avatar(d.sprite, 44)}<div class="grow"><b>${staffName(d, g.theme)}</b><p class="dlg-note">${d.desc}</p><small>${cur}${d.wage}/day</small></div>
      <div class="dlg-step">${dlgButton('−', 'fire', d.key)}<b>${count(g, d.key)}</b>${dlgButton('+', 'hire', d.key)}</div></div>`)}
    ${staff.some((s) => !s.dead) ? team(g, staff) : ''}
    <p class="dlg-total">Total wages: ${cur}${totalWages(g)}/day</p>
    ${closeRow('Done')}`;
}

/**
 * Checks the walker again at click time, since the simulation may have moved on after the row was
 * drawn: one who has died or left the crew is ignored and the dialog stays open.
 */
function find(s: StaffAgent | undefined): void {
  const v = page.view;
  if (!s || s.dead || !v || !crew()?.staff.includes(s)) return;
  hideModal();
  // Zooms in to at least 1.6 but does not pull back a closer view: 1.0 becomes 1.6, while 2.2
  // stays.
  pan(s.x, s.z, Math.max(v.zoom, 1.6), 500);
  // showInfo takes no argument, so the selection has to be in place before it is called.
  page.selected = { kind: 's', s };
  mapHooks.showInfo?.();
}

export function showStaff(): void {
  const g = page.game;
  if (!g) return;
  audio.play('open');
  // The walkers as last drawn, so "Find" names the one whose row was clicked.
  let drawn: readonly StaffAgent[] = [];
  // Copies the crew list at each drawing. The indices in the markup then keep pointing at the same
  // walkers even if the crew's own list changes before the next redraw.
  const inner = () => {
    drawn = [...(crew()?.staff ?? [])];
    return staffMarkup(g, drawn);
  };
  openDialog('dlg-staff', inner, (act, arg, redraw) => {
    // The dialog belongs to the game it was opened for; once another game is running, its buttons
    // do nothing.
    if (page.game !== g) return;
    if (act === 'hire') {
      g.hire(arg);
      audio.play('coin');
    } else if (act === 'fire') {
      g.fire(arg);
      audio.play('click');
    } else if (act === 'find') {
      find(drawn[Number(arg)]);
      // Skips the redraw, because a successful find has just closed the dialog.
      return;
    }
    redraw();
  });
}
