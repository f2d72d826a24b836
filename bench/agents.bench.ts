// The visitors' frame step at speed 8 on a busy home island: about 150 buildings on a road grid
// and 600 guest groups, then the worst frame after six craft land at once. Run here and on the
// base commit, so both figures come in one run.
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { addGroups, frame, homeCrowd } from '../test/crowd-resort.ts';
import { runOnBase, side } from './base-tree.ts';
import { heapUsed, report } from './measure.ts';

if (side === 'after') runOnBase(['bench/agents.bench.ts', 'bench/base-tree.ts', 'bench/measure.ts', 'test/crowd-resort.ts']);

setRand(rng(99));
const c = homeCrowd();
const { agents, game } = c;
// Long stays keep the crowd at 600 while it is measured.
addGroups(c, 600, 60);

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
report(`${side}: Agents.update, speed 8, home island`, {
  buildings: game.buildings.length,
  groups: agents.groups.length,
  'mean ms': times.reduce((a, b) => a + b, 0) / times.length,
  'p99 ms': times[Math.floor(times.length * 0.99)],
  'heap growth per 1,000 frames KiB': grown,
});

// Six craft land in the same frame, each with a full load of groups.
const gate = game.buildings.find((b) => b.key === 'slipway')!;
game.S.time = Math.floor(game.S.time) + 0.4;
for (let i = 0; i < 6; i++) agents.unload({ b: gate, manifest: agents.manifest(30, [0.45, 0.2, 0.15, 0.15, 0.05], false), gw: 'slip' });
let worst = 0;
for (let i = 0; i < 240; i++) worst = Math.max(worst, timed());
report(`${side}: after six craft land at once`, { 'worst frame ms': worst, groups: agents.groups.length, 'paths waiting': agents.pathQueue.items.length - agents.pathQueue.head });
