// The research dialog: the project under way and a card per research project.
import { audio } from '../../view/audio.ts';
import { RESEARCH, type ResearchDef } from '../../world/research.ts';
import type { Game } from '../../sim/core/game.ts';
import { fmt } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { bar } from '../panels/info-rows.ts';
import { page } from '../page-state.ts';
import { closeRow, dlgButton, openDialog } from './dialog-frame.ts';

/**
 * Gives empty markup when no project is active. A key missing from the research table is shown as
 * it is.
 */
function running(g: Game): SafeHtml {
  const a = g.S.research.active;
  if (!a) return html``;
  const name = RESEARCH.find((r) => r.key === a.key)?.name ?? a.key;
  // The bar shows the share of days done: 4 left of 10 fills 0.6. A project of zero days gets an
  // empty bar instead of a division by zero.
  return html`<p class="dlg-running">Researching ${name} — ${a.left} day${a.left === 1 ? '' : 's'} left</p>${bar(a.days > 0 ? 1 - a.left / a.days : 0)}`;
}

/**
 * The order of the checks matters: a finished project shows as done whatever else holds, and the
 * active one shows its hourglass before its requirement is looked at.
 */
function state(g: Game, r: ResearchDef): SafeHtml {
  const R = g.S.research;
  if (R.done[r.key] === true) return html`<span class="dlg-done">✅ Done</span>`;
  if (R.active?.key === r.key) return html`<span>⏳</span>`;
  if (r.req !== undefined && R.done[r.req] !== true) {
    return html`<small>🔒 needs ${RESEARCH.find((o) => o.key === r.req)?.name ?? r.req}</small>`;
  }
  // The project's key travels with the button and comes back as `arg` in showResearch. The last
  // argument is true while another project is under way.
  return dlgButton(`${fmt(r.cost)} · ${r.days}d`, 'research', r.key, '', R.active !== null);
}

export function researchMarkup(g: Game): SafeHtml {
  return html`<h2>🔬 Research &amp; upgrades</h2><p class="dlg-note">One project at a time. Paid up front, takes in-game days.</p>
    ${running(g)}
    ${RESEARCH.map((r) => html`<div class="dlg-card"><span class="dlg-icon">${r.icon}</span><div class="grow"><b>${r.name}</b><p class="dlg-note">${r.desc}</p></div>${state(g, r)}</div>`)}
    ${closeRow()}`;
}

export function showResearch(): void {
  const g = page.game;
  if (!g) return;
  audio.play('open');
  // The markup is made inside the callback, so a redraw shows the project just started.
  openDialog('dlg-research', () => researchMarkup(g), (act, arg, redraw) => {
    // Ignores a click when the page has since moved on to another game than the one this dialog
    // was opened for.
    if (act !== 'research' || page.game !== g) return;
    // The result only picks the sound; the dialog is redrawn after a refusal as well.
    audio.play(g.startResearch(arg) ? 'coin' : 'error');
    redraw();
  });
}
