// 8,000 people on a flat sandbox of 420 buildings at speed 8: the time of `Agents.update` a
// frame, then the bedtime rush, when every group asks for its route home at once.
import { setRand } from '../game/sim/rand.ts';
import { rng } from '../game/world/noise.ts';
import { addGroups, frame, sandboxCrowd } from '../test/crowd-resort.ts';
import { heapUsed, report } from './measure.ts';

setRand(rng(99));
const c = sandboxCrowd(420);
const { agents, game } = c;
while (agents.guestCount() < 8000) addGroups(c, 100, 60);

const dt = 1 / 60;
const spd = 8;
function timed(): number {
  const t0 = performance.now();
  frame(c, dt, spd);
  return performance.now() - t0;
}

for (let i = 0; i < 600; i++) timed();
const times: number[] = [];
const h0 = heapUsed();
for (let i = 0; i < 1000; i++) times.push(timed());
const grown = (heapUsed() - h0) / 1024;
times.sort((a, b) => a - b);
report('Agents.update, speed 8, flat sandbox', {
  buildings: game.buildings.length,
  people: agents.guestCount(),
  'mean ms': times.reduce((a, b) => a + b, 0) / times.length,
  'p99 ms': times[Math.floor(times.length * 0.99)],
  'heap growth per 1,000 frames KiB': grown,
});

// The rush: from just before bedtime to the next morning, how long each group stood waiting for
// its route, in seconds of the visitors' clock (frame time × speed).
while (game.tod < 0.8 || game.tod > 0.86) frame(c, dt, spd);
const askedAt = new Map<number, number>();
let longest = 0;
let routes = 0;
let atMidnight = -1;
let worst = 0;
const rushDay = game.day;
while (game.day === rushDay || game.tod < 0.27) {
  const before = game.tod;
  worst = Math.max(worst, timed());
  if (atMidnight < 0 && game.tod < before) atMidnight = agents.pathQueue.items.length - agents.pathQueue.head;
  for (const gr of agents.groups) {
    const since = askedAt.get(gr.id);
    if (gr.state === 'pathing') {
      if (since === undefined) askedAt.set(gr.id, agents.clock);
    } else if (since !== undefined) {
      longest = Math.max(longest, agents.clock - since);
      routes++;
      askedAt.delete(gr.id);
    }
  }
}
for (const since of askedAt.values()) longest = Math.max(longest, agents.clock - since);
report('bedtime rush to morning', {
  routes,
  'longest wait for a route, s': longest,
  'frames at speed 8': longest / (dt * spd),
  'routes queued at midnight': atMidnight,
  'worst frame ms': worst,
});
