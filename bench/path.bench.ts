// The path finder's 9,000-expansion search: an open sand map with the goal walled off, so the
// budget runs out. Timed against the floor: a plain breadth-first search over the same typed
// arrays, with the same cost rule and stamps.
import { G, N, R, TILES, idx } from '../game/world/grid.ts';
import { createWorld, type World } from '../game/world/world.ts';
import { findPath, walkCost, type CostFn } from '../game/world/path.ts';
import { report, timeMs } from './measure.ts';

const W = createWorld();
W.ground.fill(G.SAND);
const goal = idx(120, 120);
for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) W.road[idx(120 + dx, 120 + dy)] = R.PISTE;
const start = idx(5, 5);
const BUDGET = 9000;

const ring = new Int32Array(TILES);
const mark = new Uint32Array(TILES);
let stamp = 0;
/** Breadth-first from the start until `budget` tiles are expanded: the least work any search must do. */
function bfs(w: World, from: number, costFn: CostFn, budget: number): number {
  stamp++;
  let head = 0, tail = 0, expanded = 0;
  ring[tail++] = from;
  mark[from] = stamp;
  while (head < tail && expanded < budget) {
    const cur = ring[head++];
    expanded++;
    const x = cur & (N - 1), y = cur >> 7;
    if (x + 1 < N && mark[cur + 1] !== stamp && costFn(w, cur + 1) > 0) { mark[cur + 1] = stamp; ring[tail++] = cur + 1; }
    if (x > 0 && mark[cur - 1] !== stamp && costFn(w, cur - 1) > 0) { mark[cur - 1] = stamp; ring[tail++] = cur - 1; }
    if (y + 1 < N && mark[cur + N] !== stamp && costFn(w, cur + N) > 0) { mark[cur + N] = stamp; ring[tail++] = cur + N; }
    if (y > 0 && mark[cur - N] !== stamp && costFn(w, cur - N) > 0) { mark[cur - N] = stamp; ring[tail++] = cur - N; }
  }
  return expanded;
}

const runs = 200;
const per = (fn: () => unknown) => timeMs(() => { for (let i = 0; i < runs; i++) fn(); }, 15, 3) / runs;
// Interleaved rounds, so a loaded machine weighs on every side alike.
const figures = { search: Infinity, floor: Infinity };
for (let round = 0; round < 3; round++) {
  figures.search = Math.min(figures.search, per(() => findPath(W, start, goal, walkCost, BUDGET)));
  figures.floor = Math.min(figures.floor, per(() => bfs(W, start, walkCost, BUDGET)));
}
report('findPath, 9,000 expansions, goal out of reach', {
  ms: figures.search,
  'µs per expansion': (figures.search * 1000) / BUDGET,
  'breadth-first floor µs per expansion': (figures.floor * 1000) / BUDGET,
});
