// The frame's steps of light and atmosphere for the running game, and their set-up at each
// game start: effects and clue markers, pop-ins and floating cash, lighting, then rain.
import { audio } from '../../view/audio.ts';
import type { View } from '../../view/view.ts';
import type { Game } from '../../sim/core/game.ts';
import type { Building } from '../../sim/core/building.ts';
import { idx } from '../../world/grid.ts';
import { pageNow } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';
import { ClueMarks, wantedTrack } from './clues.ts';
import { meteorFx, updateFx } from './effects.ts';
import { lighting } from './lighting.ts';
import { drawMinimap } from './minimap.ts';
import { animPop, flushCash, popIn } from './pop-in.ts';
import { fallFor, makeRain, updateRain } from './rain.ts';

const CASH_EVERY = 1.4;

const clues = new ClueMarks();

/** A new game's scene: fresh streaks, the map image, and markers rebuilt at its first frame. */
export function startAtmosphere(view: View, g: Game): void {
  page.rain = makeRain();
  view.scene.add(page.rain);
  clues.reset();
  drawMinimap(g.W);
}

/** Step 8's share: one-off effects, the clue markers and the music. */
export function effectsStep(view: View, g: Game, dt: number, now: number): void {
  updateFx(dt);
  clues.update(view.scene, g.W, g.S.lantern, now);
  const want = wantedTrack(g.theme, g.S.lantern, g.isNight, g.lv.music);
  if (audio.track !== want) audio.setTrack(want);
}

/** Step 11: pop-ins at now, and the floating cash every 1.4 s of frame time. */
export function popStep(view: View, g: Game, dt: number, now: number): void {
  animPop(now);
  page.cashT -= dt;
  if (page.cashT > 0) return;
  page.cashT = CASH_EVERY;
  const shown = flushCash(view, g, page.CUR);
  if (shown > 0 && page.speed > 0 && page.speed < 8 && Math.random() < 0.35) audio.sample('cash', 0.18);
}

/** Step 14: lighting, then rain and snow. */
export function lightStep(view: View, g: Game, dt: number): void {
  lighting(view, g);
  if (page.rain) updateRain(page.rain, dt, fallFor(g.theme, g.S.weather, g.seasonIdx, g.tod), view.target);
}

function groundAt(g: Game, x: number, z: number): number {
  const tx = Math.min(127, Math.max(0, Math.floor(x)));
  const ty = Math.min(127, Math.max(0, Math.floor(z)));
  return Math.max(0, g.W.height[idx(tx, ty)] ?? 0);
}

/** The meteorite of the running game's `meteor` event. */
export function meteorNow(view: View, g: Game, x: number, z: number, guard: Building | null): void {
  meteorFx({ scene: view.scene, groundAt: (px, pz) => groundAt(g, px, pz), play: (c) => audio.play(c) }, x, z, guard);
}

/** The pop-in of a placed or upgraded building, at the page clock's now. */
export function popInNow(b: Building): void {
  const v = page.view;
  const g = page.game;
  if (v && g) popIn(v, g, b, pageNow());
}
