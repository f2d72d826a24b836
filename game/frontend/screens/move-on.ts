// Moving on to the next career mission once the star target is hit: the button of the move-on
// block, and the scene that offers it (the host's words, the passport stamp, "Where next?").
import { CMAP, type MissionDef } from '../../world/career.ts';
import { LMAP } from '../../world/levels.ts';
import { progress, saveProgress } from '../../world/progress.ts';
import type { Game } from '../../sim/core/game.ts';
import type { LevelState } from '../../sim/core/state.ts';
import { html } from '../../dom/html.ts';
import { endScreen, showModal } from '../modal.ts';
import { saveGame } from '../saving.ts';
import { page } from '../page-state.ts';
import { moveOnHtml, moveOnTarget } from './blocks.ts';
import { startNext } from './next-game.ts';
import { closeWith, offerForGame, pauseHere } from './pause.ts';
import { SCREENS, type ScreenSpec } from './screen-queue.ts';

export interface MoveOnHooks {
  /** Stamps the passport for the mission left behind and plays the stamping scene; settles when the player leaves it. */
  stamp?: (mission: MissionDef) => Promise<unknown>;
}

/** Filled by the passport; until then the scene goes straight to "Where next?". */
export const moveOnHooks: MoveOnHooks = {};

/** The mission counts as done (no medal) and the next one's destination opens. */
function recordMoveOn(mission: string, next: MissionDef): void {
  const rec = progress();
  if (!rec.done.includes(mission)) rec.done.push(mission);
  if (!rec.unlocked.includes(next.map)) rec.unlocked.push(next.map);
  saveProgress(rec);
}

/** Arms the move-on button of a screen that may hold the block; `cancel` runs when the slot picker is left. */
export function wireMoveOn(card: HTMLElement, cancel: () => void, spec: ScreenSpec = SCREENS.goals): void {
  const btn = card.querySelector('#m-moveon');
  if (!btn) return;
  btn.addEventListener('click', () => {
    const g = page.game;
    const mission = g?.S.level.mission;
    const next = g && moveOnTarget(g, true);
    if (!g || !mission || !next) return;
    startNext({ mission: next }, spec, () => {
      recordMoveOn(mission, next);
      saveGame(g);
    }, cancel);
  });
}

function hostLines(g: Game, mission: MissionDef, destName: string): string[] {
  const next = moveOnTarget(g, true);
  const place = next ? LMAP.get(next.map)?.name ?? next.title : '';
  return [
    `You've done so well! ${'★'.repeat(Math.max(0, g.S.stars))} from the Tourist Board. ${destName} is properly back on the map.`,
    next
      ? `Word travels. They've heard about you in ${place}, and they're asking for you. Don't worry, there'll always be a room for you here.`
      : "You could pack your bags and head off, but there's always more to do here.",
  ];
}

function whereNext(g: Game, destName: string, back: number): void {
  const spec = SCREENS.moveOn;
  const stay = (): void => closeWith(back);
  showModal(html`<div class="screen moveon"><h2>✈\uFE0F Where next?</h2>${moveOnHtml(g, true)}
<div class="actions"><button class="btn ghost" data-close>Stay in ${destName} and go for a medal</button></div></div>`, (card) => {
    card.querySelector('[data-close]')?.addEventListener('click', stay);
    wireMoveOn(card, stay, spec);
  }, spec);
}

async function runScene(g: Game, mission: MissionDef, destName: string, host: string): Promise<void> {
  const spec = SCREENS.moveOn;
  const back = pauseHere();
  await page.dialog?.say(host, hostLines(g, mission, destName));
  try {
    if (page.game === g) await moveOnHooks.stamp?.(mission);
  } catch {
    // A stamping scene that fails leaves the passport as it was; the offer still follows.
  }
  if (page.game !== g) {
    endScreen(spec);
    return;
  }
  whereNext(g, destName, back);
}

/** The scene when the star target of a career mission is hit; nothing for free play or a challenge. */
export function moveOnScene(lv: LevelState): void {
  const g = page.game;
  const mission = lv.mission ? CMAP.get(lv.mission) : undefined;
  const dest = mission ? LMAP.get(mission.map) : undefined;
  if (!g || !mission || !dest || g.S.challenge) return;
  offerForGame(SCREENS.moveOn, () => void runScene(g, mission, dest.name, dest.mayor || 'mayor'));
}
