// 8,000 people on a flat sandbox of 420 buildings at speed 8: the time of `Agents.update` a
// frame (and the drawing of the people within it), then the bedtime rush, when every group asks
// for its route home at once. Run here and on the base commit, so both figures come in one run.
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { agentHooks, installAgentHooks } from '../game/agents/visitors/step-hooks.ts';
import { addGroups, frame, sandboxCrowd, type Crowd } from '../test/crowd-resort.ts';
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
  drawMs = 0;
  const h0 = heapUsed();
  for (let i = 0; i < 1000; i++) times.push(timed(c));
  const grown = (heapUsed() - h0) / 1024;
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  report(`${side}: Agents.update, speed 8, flat sandbox`, {
    buildings: c.game.buildings.length,
    people: c.agents.guestCount(),
    'mean ms': mean,
    'p99 ms': times[Math.floor(times.length * 0.99)],
    'drawing mean ms': drawMs / 1000,
    'without drawing mean ms': mean - drawMs / 1000,
    'heap growth per 1,000 frames KiB': grown,
  });
}

/**
 * From just before bedtime to the next morning: how long each group stood waiting for its
 * route, in seconds of the visitors' clock (frame time × speed), and the frames it cost.
 */
function rush(c: Crowd, label: string): void {
  const { agents, game } = c;
  while (game.tod < 0.8 || game.tod > 0.86) frame(c, dt, spd);
  const askedAt = new Map<number, number>();
  let longest = 0;
  let atMidnight = -1;
  const times: number[] = [];
  const rushDay = game.day;
  while (game.day === rushDay || game.tod < 0.27) {
    const before = game.tod;
    times.push(timed(c));
    if (atMidnight < 0 && game.tod < before) atMidnight = agents.pathQueue.items.length - agents.pathQueue.head;
    for (const gr of agents.groups) {
      const since = askedAt.get(gr.id);
      if (gr.state === 'pathing') {
        if (since === undefined) askedAt.set(gr.id, agents.clock);
      } else if (since !== undefined) {
        longest = Math.max(longest, agents.clock - since);
        askedAt.delete(gr.id);
      }
    }
  }
  for (const since of askedAt.values()) longest = Math.max(longest, agents.clock - since);
  times.sort((a, b) => a - b);
  report(`${side}: bedtime rush to morning, ${label}`, {
    'longest wait for a route, s': longest,
    'routes queued at midnight': atMidnight,
    'p99 frame ms': times[Math.floor(times.length * 0.99)],
    'worst frame ms': times[times.length - 1],
  });
}

const c = crowd();
steady(c);
rush(c, '24 routes a step');
// What a larger budget of routes a step would buy at the rush, and what it would cost a frame.
if (side === 'after') {
  for (const perStep of [96, 400]) {
    const w = crowd();
    w.agents.pathQueue.perStep = perStep;
    for (let i = 0; i < 1600; i++) frame(w, dt, spd);
    rush(w, `${perStep} routes a step`);
  }
}
