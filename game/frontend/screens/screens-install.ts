// Plugging the screens into the page: the story director's record, the keyboard's G, the Goals
// button and the star figure of the top bar, and the tutorial's reports from the map tools.
import type { Building } from '../../sim/core/building.ts';
import { byId } from '../../dom/html.ts';
import { mapHooks } from '../input/hooks.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { celebrate } from './confetti.ts';
import { showFail, showGameOver } from './end-screens.ts';
import { showGazette } from './gazette.ts';
import { showGoals } from './goals-screen.ts';
import { dayHints, tutorialCheck, type TutorialEvent } from './hints.ts';
import { showWin } from './win-screen.ts';

/** The tutorial's ear on the front-end's events. */
export function tutorialHere(what: TutorialEvent, b?: Building): void {
  const g = page.game;
  if (g) tutorialCheck(g, what, b, (who, text, key, cd) => page.dialog?.advise(who, text, key, cd));
}

export function dayHintsHere(): void {
  if (page.game) dayHints(page.game, toast);
}

export function installScreens(): void {
  Object.assign(page.ui, { showWin, showFail, celebrate, showGameOver, showGazette });
  mapHooks.tutorialCheck = (what) => tutorialHere(what);
  // The keyboard's screen hook serves several screens: Goals is taken here, the rest passed on.
  const others = mapHooks.openScreen;
  mapHooks.openScreen = (key) => (key === 'goals' ? showGoals() : others?.(key));
  const btn = byId('btn-goals');
  btn?.classList.remove('hidden');
  btn?.addEventListener('click', showGoals);
  document.addEventListener('click', (e) => {
    const t = e.target instanceof Element ? e.target.closest('#top [data-tip="stars"]') : null;
    if (t && page.game) showGoals();
  });
}
