// The records the online screens get from the front-end: the modal layer, the start of a
// mission through the slot picker, toasts, the rarity colours and the owned collectibles.
import type { Game } from '../sim/game.ts';
import type { JsonRecord } from '../sim/state.ts';
import { initChallenge } from '../story/challenge-run.ts';
import type { ModalHooks } from '../story/modal-hooks.ts';
import type { MissionDef } from '../world/career.ts';
import { RARITY, setCollectibles } from '../world/kits.ts';
import { hideModal, modalOpen, showModal } from './modal.ts';
import { saveGame } from './saving.ts';

import { toast } from './toasts.ts';

const FREE_POLL_MS = 300;

/** Runs `open` once no other screen is up, so a self-opening screen waits for the year's report. */
export function whenModalFree(open: () => void): void {
  if (!modalOpen()) {
    open();
    return;
  }
  const t = setInterval(() => {
    if (modalOpen()) return;
    clearInterval(t);
    open();
  }, FREE_POLL_MS);
}

export function menuHooks(play: (m: MissionDef) => void): ModalHooks {
  return { showModal, hideModal, play, rarity: RARITY, onItems: setCollectibles, toast };
}

/** Starts or resumes a game's weekly-challenge run; without one the body loses `challenge-on`. */
export function startChallenge(g: Game, seed: JsonRecord | null): void {
  initChallenge(g, seed, {
    showModal, hideModal, toast, setCollectibles,
    save: () => saveGame(g),
    queue: whenModalFree,
  });
}
