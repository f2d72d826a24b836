// The records the online screens get from the front-end: the modal layer, the start of a
// mission through the slot picker, toasts, the rarity colours and the owned collectibles.
import type { Game } from '../sim/core/game.ts';
import type { JsonRecord } from '../sim/core/state.ts';
import { initChallenge } from '../story/challenge-run.ts';
import type { ModalHooks } from '../story/modal-hooks.ts';
import type { MissionDef } from '../world/career.ts';
import { RARITY, setCollectibles } from '../world/kits.ts';
import { isLiveGame } from '../sim/core/live-game.ts';
import type { SafeHtml } from '../dom/html.ts';
import { hideModal, offerScreen, showModal } from './modal.ts';
import type { ScreenSpec } from './screens/screen-queue.ts';
import { saveGame } from './saving.ts';
import { toast } from './hud/toasts.ts';

/** The run's result opens by itself, so it takes its turn after the year's report and newspaper; the game runs on under it. */
const RESULT: ScreenSpec = { id: 'challenge' };

export function menuHooks(play: (m: MissionDef) => void): ModalHooks {
  return { showModal, hideModal, play, rarity: RARITY, onItems: setCollectibles, toast };
}

/** Starts or resumes a game's weekly-challenge run; without one the body loses `challenge-on`. */
export function startChallenge(g: Game, seed: JsonRecord | null): void {
  initChallenge(g, seed, {
    showModal: (markup: SafeHtml, onReady?: (card: HTMLElement) => void) => showModal(markup, onReady, RESULT),
    hideModal, toast, setCollectibles,
    save: () => saveGame(g),
    queue: (open) => offerScreen(RESULT, () => {
      if (!isLiveGame(g)) return false;
      open();
      return true;
    }),
  });
}
