// The Goals screen: council targets, the next star, the regular families, the competition,
// discoveries, rumours and the seasons so far. It leaves the speed alone.
import { SECRETS } from '../../world/world.ts';
import type { Game } from '../../sim/core/game.ts';
import { starProgress } from '../../sim/clock/stars.ts';
import { fmt, groupLocal } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { hideModal, showModal } from '../modal.ts';
import { page } from '../page-state.ts';
import { goalsHtml, levelHtml, moveOnHtml } from './blocks.ts';
import { wireMoveOn } from './move-on.ts';
import { SCREENS } from './screen-queue.ts';

function regularsHtml(g: Game): SafeHtml {
  // Families that are no longer active stay in the list and are marked as lost instead of being
  // filtered out.
  const rows = g.S.regulars.map((r) => html`<div class="regular"><b>The ${r.name} ${r.type}</b>${r.active ? '' : ' (lost)'} — ${r.type}, ${r.visits} visit${r.visits === 1 ? '' : 's'}<br><small>${r.mood}</small></div>`);
  return html`<h3>💛 Regular families</h3>${rows}`;
}

function rivalHtml(g: Game): SafeHtml {
  const R = g.S.rival;
  // The order matters: a rival that has given up gets its own message whatever its site list
  // holds, and the figures show only when there is at least one site.
  if (R.gone) return html`<p>🎩 Ramsbottom Leisure has given up. 🎉</p>`;
  if (!R.sites.length) return html`<p class="small">No rival developers… yet.</p>`;
  // Turns the demand multiplier into the share lost: 0.85 gives 15%.
  const p = Math.round((1 - g.rivalDemandMul()) * 100);
  return html`<p>🎩 Ramsbottom Resort: <b>${R.beds}</b> beds, rated <b>${R.rating.toFixed(1)}★</b> — pinching about <b>${p}%</b> of your guests. Click the 🎩 resort to buy it out. Reach ★★★★ and they'll give up.</p>`;
}

function discoveriesHtml(g: Game): SafeHtml {
  if (g.theme !== 'uk') return html``;
  const ids = Object.keys(SECRETS).map(Number).sort((a, b) => a - b);
  // Undiscovered entries keep their place in id order, so the player sees how many remain but not
  // their names.
  const list = ids.map((id) => (g.S.secrets[id] ? `✨ ${SECRETS[id].name}` : '❔ Undiscovered')).join(' · ');
  return html`<h3>🗝\uFE0F Discoveries</h3><p>${list}</p>`;
}

function historyHtml(g: Game): SafeHtml {
  const h = g.S.history;
  if (!h.length) return html``;
  // Shows at most the last eight entries in stored order, each with its net result: income 12,000
  // and expense 9,500 give 2,500.
  const rows = h.slice(-8).map((s) => html`<div class="hist"><span>${s.season} Y${s.year}</span><span>${groupLocal(s.visitors)} 👥 · ${fmt(s.income - s.expense)}</span></div>`);
  return html`<h3>📈 History</h3>${rows}`;
}

/**
 * A falsy star progress means there is no further star to aim for, so the closing message replaces
 * the target rows. Passing false to moveOnHtml keeps that block empty until the star target is
 * done.
 */
export function goalsScreenHtml(g: Game): SafeHtml {
  const st = starProgress(g);
  const star = st ? goalsHtml(st, g.S.stars) : html`<p class="block"><b>Five stars! You've done it.</b></p>`;
  const rumours = g.S.rumours.slice(-3).map((r) => html`<p class="small">“${r}”</p>`);
  return html`<div class="screen goals"><h2>🎯 Goals</h2>${levelHtml(g)}${moveOnHtml(g, false)}${star}
${regularsHtml(g)}<h3>🎩 The competition</h3>${rivalHtml(g)}${discoveriesHtml(g)}${rumours}${historyHtml(g)}
<div class="actions"><button class="btn" data-close>Close</button></div></div>`;
}

export function showGoals(): void {
  const g = page.game;
  if (!g) return;
  // Shown directly instead of through offerForGame, because it neither waits its turn nor pauses.
  // Closing therefore needs hideModal alone, with no speed to restore. wireMoveOn does nothing
  // when the move-on block is absent, and its cancel also closes the screen.
  showModal(goalsScreenHtml(g), (card) => {
    card.querySelector('[data-close]')?.addEventListener('click', hideModal);
    wireMoveOn(card, hideModal);
  }, SCREENS.goals);
}
