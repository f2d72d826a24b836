// The visitors' frame step at speed 8 on a busy home island: about 150 buildings on a road grid
// and 600 guest groups, then the worst frame after six craft land at once.
import { Scene, Vector3 } from 'three';
import { C, G, R, idx } from '../game/world/grid.ts';
import { generate } from '../game/world/gen/index.ts';
import { Game } from '../game/sim/game.ts';
import { dailyTick } from '../game/sim/daily-tick.ts';
import { setupStart } from '../game/sim/setup-home.ts';
import { setRand } from '../game/sim/rand.ts';
import { rng } from '../game/world/noise.ts';
import { Agents } from '../game/agents/agents.ts';
import { heapUsed, report } from './measure.ts';

setRand(rng(99));
const view = {
  scene: new Scene(),
  target: new Vector3(64, 1, 64),
  zoom: 1,
  project: (x: number, _y: number, z: number, out = { x: 0, y: 0, vis: false }) => Object.assign(out, { x, y: z, vis: true }),
};
const game = new Game(view, generate());
setupStart(game);
const W = game.W;

// A block of streets west of the village: a road every fourth row and column on free land.
const { x: sx, y: sy } = W.start;
const x0 = sx - 60, x1 = sx - 14, y0 = sy - 24, y1 = sy + 24;
const free = (x: number, y: number) => {
  const i = idx(x, y);
  return W.ground[i] >= G.SAND && W.bld[i] === -1;
};
for (let y = y0; y <= y1; y++) {
  for (let x = x0; x <= x1; x++) {
    if ((y - y0) % 4 !== 0 && (x - x0) % 4 !== 0) continue;
    if (!free(x, y)) continue;
    W.road[idx(x, y)] = R.ROAD;
    W.cover[idx(x, y)] = C.NONE;
  }
}
game.roadsVersion++;
const kinds = ['hotel', 'cafe', 'hotel', 'pub', 'arcade', 'hotel', 'toilets', 'icecream', 'hotel', 'chippy', 'helter', 'hotel', 'restaurant', 'bigwheel', 'hotel', 'bin', 'crazygolf', 'toiletblock'];
let k = 0;
for (let y = y0 + 1; y < y1 && game.buildings.length < 150; y += 4) {
  for (let x = x0 + 1; x < x1 && game.buildings.length < 150; x += 4) {
    const key = kinds[k % kinds.length];
    const [w, d] = game.dims({ size: key === 'hotel' || key === 'bigwheel' || key === 'crazygolf' ? [3, 3] : [2, 2] }, 0);
    let ok = true;
    for (let yy = y; yy < y + d && ok; yy++) for (let xx = x; xx < x + w && ok; xx++) ok = free(xx, yy) && W.road[idx(xx, yy)] === R.NONE;
    if (!ok) continue;
    game.addBuilding(key, x, y);
    k++;
  }
}
for (const b of game.buildings) b.eff = 1;
const agents = new Agents(game, view, { add: () => ({ show() {}, hide() {} }) });
game.agents = agents;
const gate = game.buildings.find((b) => b.key === 'slipway')!;
const doors: number[] = [];
for (let y = y0; y <= y1; y += 4) for (let x = x0; x <= x1; x++) if (W.road[idx(x, y)] === R.ROAD) doors.push(idx(x, y));
// Long stays keep the crowd at 600 while it is measured.
function addGroup(i: number): void {
  agents.spawnGroup({ t: i % 5, size: 2 + (i % 2) }, gate, doors[(i * 37) % doors.length]);
  agents.groups[agents.groups.length - 1].nights = 60;
}
for (let i = 0; i < 600; i++) addGroup(i);

const dt = 1 / 60;
const spd = 8;
/** One frame as the frame loop steps it; the time of `Agents.update` alone is returned. */
function frame(): number {
  const day = game.day;
  game.S.time += (dt / 60) * spd * (game.isNight ? 3 : 1);
  if (game.day !== day) dailyTick(game);
  const t0 = performance.now();
  agents.update(dt, spd);
  return performance.now() - t0;
}

for (let i = 0; i < 600; i++) frame();
const times: number[] = [];
const h0 = heapUsed();
for (let i = 0; i < 1000; i++) times.push(frame());
const grown = (heapUsed() - h0) / 1024;
const sorted = [...times].sort((a, b) => a - b);
const mean = times.reduce((a, b) => a + b, 0) / times.length;
report('Agents.update, speed 8, home island', {
  buildings: game.buildings.length,
  groups: agents.groups.length,
  'mean ms': mean,
  'p99 ms': sorted[Math.floor(sorted.length * 0.99)],
  'heap growth per 1,000 frames KiB': grown,
});

// Six craft land in the same frame, each with a full load of groups.
game.S.time = Math.floor(game.S.time) + 0.4;
for (let i = 0; i < 6; i++) agents.unload({ b: gate, manifest: agents.manifest(30, [0.45, 0.2, 0.15, 0.15, 0.05], false), gw: 'slip' });
let worst = 0;
for (let i = 0; i < 240; i++) worst = Math.max(worst, frame());
report('after six craft land at once', { 'worst frame ms': worst, groups: agents.groups.length, 'paths waiting': agents.pathQueue.items.length - agents.pathQueue.head });
