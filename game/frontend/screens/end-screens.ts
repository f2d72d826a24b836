// How a game can end badly: out of time on a mission's deadline, or repossessed by the bank.
import { CMAP } from '../../world/career.ts';
import type { Game } from '../../sim/core/game.ts';
import { levelProgress } from '../../sim/clock/goals.ts';
import { clearSave } from '../../sim/saves/slots.ts';
import type { LevelState } from '../../sim/core/state.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { setSpeed } from '../loop.ts';
import { hideModal, showModal } from '../modal.ts';
import { start } from '../start.ts';
import { closeWith, offerForGame } from './pause.ts';
import { SCREENS } from './screen-queue.ts';

export function failHtml(g: Game, lv: LevelState): SafeHtml {
  const rows = levelProgress(g).map((r) => html`<div class="goal-row plain${r.done ? ' done' : ''}"><span class="lbl">${r.done ? '✅' : '❌'} ${r.label}</span><span class="val">${r.fmt}</span></div>`);
  const retry = lv.mission && CMAP.has(lv.mission) ? html`<button class="btn" data-retry>Try again</button>` : '';
  return html`<div class="screen fail"><div class="big-icon">⏳</div><h2>Out of time</h2>
<p>The ${lv.limit}-year deadline has passed and the targets weren't all met.</p>${rows}
<div class="actions"><button class="btn ghost" data-close>Keep playing anyway</button>${retry}</div></div>`;
}

/** The fail screen of a mission whose deadline passed; "Try again" starts it afresh in the same slot. */
export function showFail(lv: LevelState): void {
  offerForGame(SCREENS.fail, (g) => {
    setSpeed(0);
    showModal(failHtml(g, lv), (card) => {
      card.querySelector('[data-close]')?.addEventListener('click', () => closeWith(1));
      card.querySelector('[data-retry]')?.addEventListener('click', () => {
        const mission = lv.mission ? CMAP.get(lv.mission) : undefined;
        if (!mission) return;
        start(null, { mission, slot: g.slot });
        hideModal();
      });
    }, SCREENS.fail);
  });
}

export function gameOverHtml(g: Game): SafeHtml {
  return html`<div class="screen gameover"><div class="big-icon">🏦</div><h2>Repossessed</h2>
<p>The bank has taken back ${g.levelName}. Everything is up for auction and the Mayor is "very disappointed".</p>
<div class="actions"><button class="btn" data-retry>Try again</button></div></div>`;
}

/** The game-over screen after a bankruptcy; only its button leaves it, clearing the slot and reloading. */
export function showGameOver(): void {
  offerForGame(SCREENS.gameOver, (g) => {
    setSpeed(0);
    showModal(gameOverHtml(g), (card) => {
      card.querySelector('[data-retry]')?.addEventListener('click', () => {
        clearSave(g.slot);
        location.reload();
      });
    }, SCREENS.gameOver);
  });
}
