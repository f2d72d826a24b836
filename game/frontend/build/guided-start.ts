// The guided start's pieces in a running page: a checklist per game, the one suggestion guide
// made at the first start, and the one-click build and road of the guide's tag.
import { R } from '../../world/grid.ts';
import type { Game } from '../../sim/core/game.ts';
import { audio } from '../../view/audio.ts';
import { Guide } from '../../story/guide-marks.ts';
import { Setup } from '../../story/setup-panel.ts';
import { currentStep } from '../../story/setup-steps.ts';
import { suggestRoad, suggestSpot, type BuildSpotSuggestion, type RoadSuggestion } from '../../story/suggest.ts';
import { byId } from '../../dom/html.ts';
import { mapHooks } from '../input/hooks.ts';
import { placeForUndo } from '../input/undo.ts';
import { pan, setSpeed } from '../loop.ts';
import { saveGame } from '../saving.ts';
import { page } from '../page-state.ts';
import { setGuide } from './guide.ts';

const OPEN_TIME = 0.29;
const SHOW_ZOOM = 1.2;
const SHOW_MS = 600;

export function guideBuild(s: BuildSpotSuggestion): void {
  const g = page.game;
  // Undo repays what the placement charged now, not the quote the tag was drawn with.
  if (g) placeForUndo(g, s.key, s.x, s.y, 0);
}

/**
 * A click on the suggestion's squares builds it as its button does, with the inspect tool or while
 * placing that very building; true when it did. Any other tool keeps its own click there.
 */
export function clickOnGuide(e: { clientX: number; clientY: number }): boolean {
  const s = page.guide?.spotAt(e.clientX, e.clientY, window.innerWidth, window.innerHeight);
  if (!s || !(page.tool === 'inspect' || (page.tool === 'build' && page.buildKey === s.key))) return false;
  guideBuild(s);
  return true;
}

function layIt(s: RoadSuggestion): void {
  page.game?.layRoad(R.ROAD, s.pts);
  audio.play('build');
  mapHooks.tutorialCheck?.('road');
}

function makeGuide(): Guide | null {
  const view = page.view;
  if (!view) return null;
  const guide = new Guide(view, { onBuild: guideBuild, onRoad: layIt });
  setGuide({
    step: (g) => (page.setup?.game === g && g.S.closed ? currentStep(g)?.key ?? null : null),
    suggest: (g, step) => (step === 'road' ? suggestRoad(g) : suggestSpot(g, step)),
    show: (sug, label) => {
      if (page.game) guide.show(page.game, sug, label);
    },
    centre: () => guide.centre(),
    menuShowing: () => !(byId('menu')?.classList.contains('hidden') ?? true),
    tick: (now) => guide.tick(now),
  });
  return guide;
}

/** At every game start, after the story director: the game's checklist and a fresh guide. */
export function startGuidance(g: Game): void {
  const setup = new Setup(g, page.dialog, () => {
    g.S.time = Math.floor(g.S.time) + OPEN_TIME;
    setSpeed(1);
    saveGame(g);
  });
  setup.onStepDone = () => saveGame(g);
  page.setup = setup;
  page.guide ??= makeGuide();
  const guide = page.guide;
  if (guide) {
    guide.sig = '';
    guide.show(g, null, '');
  }
  page.guideSig = '';
  page.guidePanned = '';
  setup.onShow = () => {
    const c = page.guide?.centre();
    if (c) pan(c.x, c.z, Math.max(page.view?.zoom ?? 1, SHOW_ZOOM), SHOW_MS);
  };
}
