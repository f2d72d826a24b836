// The page-global debugging hook `__bv`: the current objects and a few calls, for tests and for
// recording trailers frame by frame. Nothing in the page calls it.
import * as THREE from 'three';
import { vehicleSprite } from '../view/sprites.ts';
import { fastForward, showcase, type ShowcaseOptions } from '../sim/destinations/showcase.ts';
import { openFlyout } from './build/menu.ts';
import { setTool } from './build/tools.ts';
import { afterHeadless, frame, resumeLoop, setSpeed, stepSim } from './loop.ts';
import { advanceVirtual, isManual, pageNow, setManual } from '../dom/page-clock.ts';
import { page } from './page-state.ts';
import { toast } from './hud/toasts.ts';
import type { SayOptions } from '../story/dialog-core.ts';
import { meteorNow, popInNow } from './scene/atmosphere.ts';
import { drawMinimap, drawMinimapView } from './scene/minimap.ts';
import type { Building } from '../sim/core/building.ts';
import { showGoals } from './screens/goals-screen.ts';
import { stampCinematic } from '../story/stamp-scene.ts';
import { liveFrameImage, liveUnsent } from '../online/live-page.ts';
import { rideCoaster, stroll } from './cine/cine-ops.ts';

export interface DebugHook {
  game: typeof page.game;
  agents: typeof page.agents;
  view: typeof page.view;
  terrain: typeof page.terrain;
  coasters: typeof page.coasters;
  rain: typeof page.rain;
  cine: typeof page.cine;
  guide: typeof page.guide;
  rideCoaster: typeof rideCoaster;
  stroll: typeof stroll;
  setSpeed: typeof setSpeed;
  setTool: typeof setTool;
  openFlyout: typeof openFlyout;
  stepSim: typeof stepSim;
  /** Spreads paths and buildings over the current game; the number of buildings placed. */
  showcase(o?: ShowcaseOptions): number;
  /** Runs the current game headless for s real seconds at speed sp. */
  ff(s: number, sp: number): void;
  toast: typeof toast;
  showGoals: typeof showGoals;
  spr: typeof vehicleSprite;
  THREE: typeof THREE;
  manual(on: boolean): void;
  step(dt: number): void;
  hideHud(v?: boolean): void;
  say(who: string, lines: string | string[], opts?: SayOptions): Promise<unknown>;
  popIn(b: Building): void;
  /** Plays the passport stamping scene (trailers, benchmarks). */
  stampScene: typeof stampCinematic;
  meteor(x: number, z: number, guard?: Building | null): void;
  /** Redraws the minimap's map image (unless `image` is false) and then its view frame, as the page's events and timer do. */
  minimap(image?: boolean): void;
  /** The live stream's composite picture as an image address, '' when no broadcast runs. */
  liveFrame(): string;
  /** Bytes of the live stream read or queued but not yet sent. */
  liveUnsent(): number;
}

function manual(on: boolean): void {
  setManual(on === true);
  if (!isManual()) resumeLoop();
}

function step(dt: number): void {
  if (!isManual()) return;
  frame(advanceVirtual(dt));
}

function showcaseHere(o?: ShowcaseOptions): number {
  return page.game ? showcase(page.game, o ?? {}) : 0;
}

function ff(s: number, sp: number): void {
  if (!page.game) return;
  fastForward(page.game, page.game.agents, s, sp);
  afterHeadless();
}

function hideHud(v?: boolean): void {
  const c = document.body.classList;
  if (v === undefined) c.toggle('trailer');
  else c.toggle('trailer', v === true);
}

function meteor(x: number, z: number, guard: Building | null = null): void {
  if (page.view && page.game) meteorNow(page.view, page.game, x, z, guard);
}

function minimap(image = true): void {
  if (!page.view || !page.game) return;
  if (image) drawMinimap(page.game.W);
  drawMinimapView(page.view, pageNow());
}

export function installDebugHook(): void {
  (window as unknown as { __bv: () => DebugHook }).__bv = () => ({
    game: page.game,
    agents: page.agents,
    view: page.view,
    terrain: page.terrain,
    coasters: page.coasters,
    rain: page.rain,
    cine: page.cine,
    guide: page.guide,
    rideCoaster,
    stroll,
    setSpeed,
    setTool,
    openFlyout,
    stepSim,
    showcase: showcaseHere,
    ff,
    toast,
    showGoals,
    spr: vehicleSprite,
    THREE,
    manual,
    step,
    hideHud,
    say: (who, lines, opts) => page.dialog?.say(who, lines, opts) ?? Promise.resolve(undefined),
    popIn: popInNow,
    stampScene: stampCinematic,
    meteor,
    minimap,
    liveFrame: liveFrameImage,
    liveUnsent,
  });
}
