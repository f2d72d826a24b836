// The management and destination rules: the daily tick of a 300-building late game on every
// themed destination with all rules running, quality and appeal in a 12-lift ski valley, a
// lift's piste after a road edit, the rival's spot search and the default showcase.
import { Scene } from 'three';
import { BUILDINGS, BMAP } from '../game/world/catalogue.ts';
import { N, R, idx } from '../game/world/grid.ts';
import { inKit } from '../game/world/kits.ts';
import { LEVELS, LMAP } from '../game/world/levels.ts';
import { rng } from '../game/world/noise.ts';
import { generate, generateAL } from '../game/world/gen/index.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { Game } from '../game/sim/core/game.ts';
import { runOpening } from '../game/sim/setups/setups.ts';
import { rivalSpot } from '../game/sim/management/rival-site.ts';
import { showcase } from '../game/sim/destinations/showcase.ts';
import type { Building } from '../game/sim/core/building.ts';
import { free } from './late-game.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// A fixed seed, set before any game is made, so the simulation draws the same random sequence on
// each run and results can be compared.
setRand(rng(11));

/** A destination's opening town filled up to n buildings from its own kit, late in year 5. */
function lateDestination(id: string, n: number): Game {
  const level = LMAP.get(id)!;
  const g = new Game({ scene: new Scene() }, level.gen(), null, level);
  runOpening(g, {});
  // Leaves out tools, coasters, free items and anything over nine tiles: a 3 × 3 building stays, a
  // 2 × 5 one goes.
  const kit = BUILDINGS.filter((d) => inKit(d, g.theme) && d.cat !== 'none' && d.tool === undefined && !d.coaster && d.cost > 0 && d.size[0] * d.size[1] <= 9);
  let k = 0;
  // The kit is dealt out in turn, and k moves on only after a building is placed, so a key that
  // does not fit is tried again at the next spot. If the map runs out first, the town has fewer
  // than n buildings, which is why the report prints the real number.
  for (let y = 0; y < N && g.buildings.length < n; y += 2) {
    for (let x = 0; x < N && g.buildings.length < n; x += 2) {
      const key = kit[k % kit.length].key;
      const [w, d] = BMAP.get(key)!.size;
      if (!free(g, x, y, w, d)) continue;
      const b = g.addBuilding(key, x, y);
      b.visitorsToday = 6;
      b.incomeToday = 300;
      k++;
    }
  }
  g.S.time = 160.3;
  // Far beyond the days ticked here: 465 ticks of one day take the time from 160.3 to 625.3.
  g.S.rival.next = 1e9;
  if (g.theme === 'cp') g.S.level.goals.lantern = 1;
  for (const s of ['cleaner', 'handy', 'ranger', 'patrol', 'scout', 'counsellor', 'watch', 'keeper']) g.S.staff[s] = 3;
  return g;
}

let slowest = { id: '', ms: 0 };
for (const level of LEVELS.filter((l) => l.theme !== 'uk')) {
  const g = lateDestination(level.id, 300);
  // The day moves on before the tick, so rules that look at the time see a new day. The timed runs
  // are therefore successive days of one ageing town, not one day repeated.
  const tick = (): void => {
    g.S.time += 1;
    g.dailyTick();
  };
  for (let i = 0; i < 20; i++) tick();
  const ms = timeMs(tick, 40, 5);
  // The season summaries the history keeps on purpose are counted apart from the heap's growth.
  const h0 = heapUsed();
  // The length of the JSON stands in for the size of the history, so growth kept by design can be
  // told from growth that is not.
  const kept0 = JSON.stringify(g.S.history).length;
  for (let i = 0; i < 400; i++) tick();
  const growth = (heapUsed() - h0) / 1024;
  const kept = (JSON.stringify(g.S.history).length - kept0) / 1024;
  report(`dailyTick, ${level.id}, ${g.buildings.length} buildings`, { ms, 'heap growth over 400 days KiB': growth, 'history JSON added KiB': kept });
  if (ms > slowest.ms) slowest = { id: level.id, ms };
}
report('dailyTick, slowest destination', { [slowest.id]: slowest.ms });

// A ski valley with 12 lifts, each on a run of piste.
const al = new Game({ scene: new Scene() }, generateAL(), null, LMAP.get('alpine'));
/**
 * The three kinds of lift take turns, so the first is a gondola, which the road-edit timing below
 * relies on. Each piste starts three rows below its lift's corner: a lift at y 4 gets rows 7 to
 * 14.
 */
const lifts: Building[] = [];
for (let y = 4; y < N - 8 && lifts.length < 12; y += 10) {
  for (let x = 4; x < N - 8 && lifts.length < 12; x += 10) {
    if (!free(al, x, y, 2, 2)) continue;
    lifts.push(al.addBuilding(lifts.length % 3 === 0 ? 'al_gondola' : lifts.length % 3 === 1 ? 'al_chairlift' : 'al_draglift', x, y));
    for (let i = 0; i < 8; i++) if (y + 3 + i < N) al.W.road[idx(x, y + 3 + i)] = R.PISTE;
  }
}
al.addBuilding('al_hire', 100, 100);
// The pistes were written straight into the road array, so the version has to be raised by hand
// for anything worked out from the roads to be seen as out of date.
al.roadsVersion++;
const CALLS = 1_000_000;
/**
 * Results are added up here and read on the last line, so the engine cannot drop the measured
 * calls as unused.
 */
let sink = 0;
/**
 * The median run in milliseconds × 1000 / 1,000,000 calls gives µs per call: 50 ms is 0.05 µs.
 */
const qualUs = (timeMs(() => {
  for (let i = 0; i < CALLS; i++) sink += al.qual(lifts[i % lifts.length]);
}, 5, 2) * 1000) / CALLS;
const appealUs = (timeMs(() => {
  for (let i = 0; i < CALLS; i++) sink += al.appealOf(lifts[i % lifts.length], i % 5);
}, 5, 2) * 1000) / CALLS;
report(`qual / appealOf per call, ski valley with ${lifts.length} lifts`, { 'qual µs': qualUs, 'appealOf µs': appealUs });

const gondola = lifts[0];
const liftUs = timeMs(() => {
  // Raising the version inside the timed run makes each call face changed roads; otherwise later
  // runs could reuse an earlier answer.
  al.roadsVersion++;
  sink += al.liftService(gondola).n;
}, 200, 20) * 1000;
report('liftService after a road edit (Cable Car)', { µs: liftUs });

const es = new Game({ scene: new Scene() }, LMAP.get('benidorm')!.gen(), null, LMAP.get('benidorm'));
runOpening(es, {});
report('rivalSpot, Benidorm', { ms: timeMs(() => void rivalSpot(es, 3, 3), 20, 3) });

let showLast = 0;
/**
 * Each run needs a fresh game, because the showcase is laid out in the one it is given. The outer
 * figure is a median that includes generating the map and the opening; showLast is the showcase
 * alone in the last run.
 */
const showMs = timeMs(() => {
  const g = new Game({ scene: new Scene() }, generate(), null, LMAP.get('zovovaza'));
  runOpening(g, {});
  const t0 = performance.now();
  const n = showcase(g);
  sink += n;
  showLast = performance.now() - t0;
}, 5, 1);
report('default showcase, home island', { 'ms (with set-up)': showMs, 'ms (showcase alone)': showLast });
if (sink === Math.PI) console.log(sink);
