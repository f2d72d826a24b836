// The frame loop: the game clock at the chosen speed, the daily tick, the visitors, the scene
// layers at their cadences, dirty terrain, and the heads-up display four times a second.
import { idx } from '../world/grid.ts';
import { advanceClock, runSteps } from '../sim/clock/clock-step.ts';
import type { Game } from '../sim/core/game.ts';
import { hud } from './hud/hud.ts';
import { keysPan } from './input/keys.ts';
import { labels } from './hud/labels.ts';
import { isManual, pageNow } from '../dom/page-clock.ts';
import { page } from './page-state.ts';
import { effectsStep, lightStep, popStep } from './scene/atmosphere.ts';

const HUD_EVERY = 0.25;
const COASTER_EVERY = 0.4;

/** Every 0.4 s fresh coaster analyses and both layers brought up to date; every frame the trains. */
function coasterStep(g: Game, dt: number, spd: number, now: number): void {
  page.coasterT -= dt;
  if (page.coasterT <= 0) {
    page.coasterT = COASTER_EVERY;
    for (const b of g.buildings) if (b.def.coaster) g.coaster(b);
    page.coasters?.sync(g);
    page.deco?.sync(g);
  }
  const trainSpeed = spd === 0 ? 0.5 : Math.min(3, Math.max(0.5, spd));
  page.coasters?.update(dt * trainSpeed, g, now / 1000);
}

function rebuildDirty(): void {
  const t = page.terrain;
  if (!t) return;
  if (page.chunksDirty.size > 0) {
    for (const c of page.chunksDirty) t.buildChunk(c);
    page.chunksDirty.clear();
  }
  if (page.coverDirty) {
    t.cover.rebuild();
    page.coverDirty = false;
  }
}

function glide(now: number): void {
  const p = page.camPan;
  const v = page.view;
  if (!p || !v) return;
  const k = Math.min(1, (now - p.t0) / p.ms);
  const e = k * k * (3 - 2 * k);
  v.target.set(p.a.x + (p.b.x - p.a.x) * e, 1, p.a.z + (p.b.z - p.a.z) * e);
  v.setZoom(p.z0 + (p.z1 - p.z0) * e);
  if (k >= 1) page.camPan = null;
}

function clueRing(g: Game, now: number): void {
  const ring = page.clueRing;
  if (!ring) return;
  const pir = g.S.pirate;
  const at = pir && pir.clue >= 0 ? pir.clueAt : undefined;
  ring.visible = !!at;
  if (!at) return;
  const s = 1 + 0.08 * Math.sin(now / 250);
  ring.scale.set(s, s, s);
  const hx = Math.min(127, Math.max(0, Math.floor(at.x)));
  const hy = Math.min(127, Math.max(0, Math.floor(at.y)));
  ring.position.set(at.x + 0.5, Math.max(0.3, g.W.height[idx(hx, hy)] + 0.4), at.y + 0.5);
}

export function frame(now: number): void {
  const dt = Math.min(0.1, Math.max(0, (now - page.last) / 1000));
  page.last = now;
  const g = page.game;
  const v = page.view;
  v?.measure();
  if (g) {
    const spd = g.S.closed ? 0 : page.speed;
    g.speedNow = spd;
    advanceClock(g, dt, spd);
    coasterStep(g, dt, spd, now);
    page.cine?.update(dt, g);
    if (v) effectsStep(v, g, dt, now);
    clueRing(g, now);
    const secs = now / 1000;
    for (const b of g.buildings) if (b.anim && !b.broken) b.anim(secs);
    keysPan(dt);
    if (v) popStep(v, g, dt, now);
    glide(now);
    rebuildDirty();
    if (v) lightStep(v, g, dt);
    page.hudT -= dt;
    if (page.hudT <= 0) {
      hud();
      page.hudT = HUD_EVERY;
      labels();
    }
  }
  if (v) {
    v.tick(dt);
    v.render();
  }
}

// At most one animation frame is ever asked for, so the page runs one loop however often
// capture mode is switched.
let frameAsked = false;

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(loop);
}

/** The animation-frame callback; the page clock is read instead of the frame's stamp so capture mode can own time. */
export function loop(_now: number): void {
  frameAsked = false;
  if (isManual()) return;
  // The next frame is asked for first, so one failing frame never stops the game.
  askFrame();
  try {
    frame(pageNow());
  } catch (err) {
    console.error('Frame failed', err);
  }
}

/** Requests the animation-frame loop; it runs once per page. */
export function startLoop(): void {
  page.last = pageNow();
  page.loopOn = true;
  askFrame();
}

/** Picks the loop up again after capture mode, from the time of now, once the page has started it. */
export function resumeLoop(): void {
  if (!page.loopOn) return;
  page.last = pageNow();
  askFrame();
}

export function setSpeed(s: number): void {
  page.speed = s;
  for (const b of document.querySelectorAll<HTMLElement>('#top .speed [data-speed]')) {
    b.classList.toggle('on', Number(b.dataset.speed) === s);
  }
}

/**
 * The player's own choice of speed, by key or speed button. A pausing screen under way holds the
 * game still until its own buttons give the speed back, so the choice is refused meanwhile.
 */
export function chooseSpeed(s: number): boolean {
  if (page.holdSpeed) return false;
  setSpeed(s);
  return true;
}

export function wireSpeedButtons(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#top .speed [data-speed]')) {
    b.addEventListener('click', () => chooseSpeed(Number(b.dataset.speed)));
  }
}

/** Glides the view target to (x, 1, z) and the zoom to `zoom` over `ms`, replacing any glide under way. */
export function pan(x: number, z: number, zoom: number, ms: number): void {
  const v = page.view;
  if (!v) return;
  page.camPan = { a: { x: v.target.x, z: v.target.z }, b: { x, z }, z0: v.zoom, z1: zoom, t0: pageNow(), ms: Math.max(1, ms) };
}

/** Marks for rebuilding the chunk of every map tile of a rectangle. */
export function markRect(x: number, y: number, w: number, d: number): void {
  const x0 = Math.max(0, Math.floor(x));
  const y0 = Math.max(0, Math.floor(y));
  const x1 = Math.min(127, Math.floor(x + w - 1));
  const y1 = Math.min(127, Math.floor(y + d - 1));
  for (let j = y0 >> 4; j <= y1 >> 4; j++) for (let i = x0 >> 4; i <= x1 >> 4; i++) page.chunksDirty.add(j * 8 + i);
}

/** Runs the simulation without drawing: `seconds` of real time in steps of dt at speed spd. */
export function stepSim(seconds: number, spd = 8, dt = 0.1): void {
  const g = page.game;
  if (!g || !(seconds > 0) || !(dt > 0)) return;
  // Counted in whole steps: summing 0.1 ten times falls just short of 1 and would add a step.
  const n = Math.ceil(seconds / dt - 1e-9);
  runSteps(g, n, dt, spd);
  afterHeadless();
}

/** Brings the terrain, the heads-up display and the labels up to date after headless steps. */
export function afterHeadless(): void {
  rebuildDirty();
  hud();
  labels();
}
