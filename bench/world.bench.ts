import { fbm } from '../game/world/noise.ts';
import { N, G, R, TILES, idx } from '../game/world/grid.ts';
import { createWorld } from '../game/world/world.ts';
import { findPath, walkCost } from '../game/world/path.ts';
import { serializeWorld, deserializeWorld } from '../game/world/world-save.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// fbm over the whole map, three calls per tile as a generator makes them.
let sink = 0;
const fbmPass = () => {
  for (let y = 0; y < N; y++) for (let x = 0; x < N; x++) {
    sink += fbm(x / 22, y / 22, 20261017) + fbm(x / 9, y / 9, 20261018) + fbm(x / 40, y / 40, 20261019);
  }
};
fbmPass();
const h0 = heapUsed();
const fbmMs = timeMs(fbmPass, 20);
report('fbm 128×128×3', { ms: fbmMs, 'heap growth KiB': (heapUsed() - h0) / 1024 });

// Worst case for the path finder: an open sand map with the goal walled off, so the budget runs out.
const W = createWorld();
W.ground.fill(G.SAND);
const goal = idx(120, 120);
for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) W.road[idx(120 + dx, 120 + dy)] = R.PISTE;
for (const budget of [9000, 25000]) {
  const runs = 200;
  const ms = timeMs(() => { for (let i = 0; i < runs; i++) findPath(W, idx(5, 5), goal, walkCost, budget); }, 9, 3) / runs;
  const b0 = heapUsed();
  for (let i = 0; i < 10000; i++) findPath(W, idx(5, 5), goal, walkCost, budget);
  const grown = (heapUsed() - b0) / 1024;
  report(`findPath unreachable, budget ${budget}`, { 'µs per search': ms * 1000, 'µs per expansion': (ms * 1000) / budget, 'heap growth over 10,000 searches KiB': grown });
}

// A full map's save form.
for (let i = 0; i < TILES; i++) { W.height[i] = Math.sin(i) * 3; W.cover[i] = i % 7; }
let text = '';
const serMs = timeMs(() => { text = JSON.stringify(serializeWorld(W)); }, 20);
const desMs = timeMs(() => { deserializeWorld(JSON.parse(text)); }, 20);
report('world save', { 'serialize ms': serMs, 'deserialize ms': desMs, characters: text.length });
if (sink === 42) console.log('');
