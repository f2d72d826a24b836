// 8,000 people on a flat sandbox of 420 buildings at speed 8: the time of `Agents.update` a
// frame (and the drawing of the people within it), then the bedtime rush, when every group asks
// for its route home within a second or two of the visitors' clock. Run here and on the base
// commit, so both figures come in one run.
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { agentHooks, installAgentHooks } from '../game/agents/visitors/step-hooks.ts';
import { addGroups, frame, rushWaits, sandboxCrowd, type Crowd } from '../test/crowd-resort.ts';
import { runOnBase, side } from './base-tree.ts';
import { heapUsed, report } from './measure.ts';

if (side === 'after') runOnBase(['bench/agents-crowd.bench.ts', 'bench/base-tree.ts', 'bench/measure.ts', 'test/crowd-resort.ts']);

// The drawing's share, timed inside each frame.
let drawMs = 0;
const draw = agentHooks().render;
if (draw) {
  installAgentHooks({
    render: (a) => {
      const t0 = performance.now();
      draw(a);
      drawMs += performance.now() - t0;
    },
  });
}

const dt = 1 / 60;
const spd = 8;

function crowd(): Crowd {
  setRand(rng(99));
  const c = sandboxCrowd(420);
  while (c.agents.guestCount() < 8000) addGroups(c, 100, 60);
  return c;
}

function timed(c: Crowd): number {
  const t0 = performance.now();
  frame(c, dt, spd);
  return performance.now() - t0;
}

function steady(c: Crowd): void {
  for (let i = 0; i < 600; i++) timed(c);
  const times: number[] = [];
  const bare: number[] = [];
  drawMs = 0;
  const h0 = heapUsed();
  for (let i = 0; i < 1000; i++) {
    const drawn = drawMs;
    const t = timed(c);
    times.push(t);
    bare.push(t - (drawMs - drawn));
  }
  const grown = (heapUsed() - h0) / 1024;
  times.sort((a, b) => a - b);
  bare.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  report(`${side}: Agents.update, speed 8, flat sandbox`, {
    buildings: c.game.buildings.length,
    people: c.agents.guestCount(),
    'mean ms': mean,
    'p99 ms': times[Math.floor(times.length * 0.99)],
    'drawing mean ms': drawMs / 1000,
    'without drawing mean ms': mean - drawMs / 1000,
    'without drawing p99 ms': bare[Math.floor(bare.length * 0.99)],
    'heap growth per 1,000 frames KiB': grown,
  });
}

/** From just before bedtime to the next morning: the waits for routes, and the frames it cost. */
function rush(c: Crowd, label: string): void {
  const times: number[] = [];
  let rushing = false;
  const w = rushWaits(c, () => {
    rushing ||= c.game.tod >= 0.8 && c.game.tod <= 0.86;
    if (rushing) times.push(timed(c));
    else frame(c, dt, spd);
  });
  times.sort((a, b) => a - b);
  report(`${side}: bedtime rush to morning, ${label}`, {
    'longest wait for a route, s': w.longest,
    'routes queued at midnight': w.queuedAtMidnight,
    'routes asked for': w.asked,
    'waiting 1 s or more': w.slow,
    'p99 frame ms': times[Math.floor(times.length * 0.99)],
    'worst frame ms': times[times.length - 1],
  });
}

const c = crowd();
steady(c);
rush(c, side === 'before' ? '24 routes a frame' : `${c.agents.pathQueue.perStep} tiles of search a step`);
// What a smaller or larger budget would do at the rush, and what it would cost a frame.
if (side === 'after') {
  for (const perStep of [750, 3000]) {
    const w = crowd();
    w.agents.pathQueue.perStep = perStep;
    for (let i = 0; i < 1600; i++) frame(w, dt, spd);
    rush(w, `${perStep} tiles of search a step`);
  }
}
