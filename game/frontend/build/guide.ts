// Driving the guided start's suggested placements from the 50 ms timer. The checklist and the
// suggestion guide plug in through `setGuide`; until they exist the timer's guide step idles.
import { BMAP } from '../../world/catalogue.ts';
import type { Game } from '../../sim/core/game.ts';
import type { BuildSuggestion } from '../../story/suggest.ts';
import { pan } from '../loop.ts';
import { page } from '../page-state.ts';

/** What the guided start offers this driver: its current step, suggestions and the guide on the map. */
export interface PlacementGuide {
  /** The first checklist step not yet met, while the checklist exists and the island is closed; else none. */
  step(g: Game): string | null;
  /** The suggested road (step `road`) or spot for the step's building, or none. */
  suggest(g: Game, step: string): BuildSuggestion | null;
  /** Shows the suggestion with its label; none shows nothing. */
  show(sug: BuildSuggestion | null, label: string): void;
  /** The map point the guide points at, or none. */
  centre(): { x: number; z: number } | null;
  menuShowing(): boolean;
  tick(now: number): void;
}

const GUIDE_ZOOM = 1.2;
const GUIDE_PAN_MS = 700;
const MONEY_STEP = 250;

let guide: PlacementGuide | null = null;

export function setGuide(gd: PlacementGuide | null): void {
  guide = gd;
}

function label(step: string, sug: BuildSuggestion): string {
  if (step === 'road') return '🛣\uFE0F Lay your road inland here';
  return `👉 ${sug.kind === 'build' ? BMAP.get(sug.key)?.name ?? sug.key : ''} here`;
}

/** Recomputes the suggestion only when the step, buildings, roads or money (in steps of 250) change; pans once per step. */
export function updateGuide(now: number): void {
  const g = page.game;
  if (!guide || !g) return;
  const step = guide.step(g);
  if (!step || step === 'staff' || guide.menuShowing()) {
    page.guideSig = '';
    guide.show(null, '');
    return;
  }
  const sig = [step, g.buildings.length, g.roadsVersion, Math.floor(g.S.money / MONEY_STEP)].join('|');
  if (sig !== page.guideSig) {
    page.guideSig = sig;
    const sug = guide.suggest(g, step);
    page.guideSug = sug;
    guide.show(sug, sug ? label(step, sug) : '');
    const c = guide.centre();
    if (sug && c && page.guidePanned !== step) {
      page.guidePanned = step;
      pan(c.x, c.z, Math.max(page.view?.zoom ?? 1, GUIDE_ZOOM), GUIDE_PAN_MS);
    }
  }
  guide.tick(now);
}
