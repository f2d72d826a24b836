// One group's decision on a sandbox of 60 places to eat or visit, with and without 400 bins
// beside them: buildings of a kind no group chooses between should cost a decision nothing.
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { addGroups, sandboxCrowd } from '../test/crowd-resort.ts';
import { runOnBase, side } from './base-tree.ts';
import { report } from './measure.ts';

if (side === 'after') runOnBase(['bench/agents-decide.bench.ts', 'bench/base-tree.ts', 'bench/measure.ts', 'test/crowd-resort.ts']);

const PLACES = ['cafe', 'pub', 'arcade', 'icecream', 'chippy', 'helter', 'restaurant', 'bigwheel', 'crazygolf'];

/** A timed round of decisions on a sandbox with the given number of bins: µs a decision. */
function decisions(bins: number): () => number {
  setRand(rng(5));
  const kinds = [...Array.from({ length: 60 }, (_, i) => PLACES[i % PLACES.length]), ...Array<string>(bins).fill('bin')];
  const c = sandboxCrowd(kinds.length, kinds);
  addGroups(c, 200);
  const { agents } = c;
  const q = agents.pathQueue;
  const round = () => {
    for (const gr of agents.groups) {
      gr.hunger = gr.id % 2 ? 0.9 : 0.2;
      gr.bladder = 0;
      agents.decide(gr);
    }
    q.items.length = 0;
    q.head = 0;
  };
  for (let i = 0; i < 50; i++) round();
  return () => {
    const rounds = 100;
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) round();
    return ((performance.now() - t0) * 1000) / (rounds * agents.groups.length);
  };
}

// Interleaved trials, the best of each kept, so a loaded machine weighs on both alike.
const alone = decisions(0);
const withBins = decisions(400);
let a = Infinity, b = Infinity;
for (let i = 0; i < 7; i++) {
  a = Math.min(a, alone());
  b = Math.min(b, withBins());
}
report(`${side}: one decision, 60 places`, { 'µs': a, 'µs with 400 bins too': b, ratio: b / a });
