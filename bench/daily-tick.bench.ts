// The daily tick of a busy resort, and the utility recompute that every build step triggers.
import { dailyTick } from '../game/sim/clock/daily-tick.ts';
import { recomputeUtil } from '../game/sim/clock/utility-balance.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { heapUsed, report, timeMs } from './measure.ts';
import { lateGame } from './late-game.ts';

setRand(rng(7));
const g300 = lateGame(300);
const h0 = heapUsed();
const tickMs = timeMs(() => {
  g300.S.time += 1;
  dailyTick(g300);
}, 40, 5);
report(`dailyTick, ${g300.buildings.length} buildings`, { ms: tickMs, 'heap growth KiB': (heapUsed() - h0) / 1024 });

const g500 = lateGame(500);
const utilMs = timeMs(() => recomputeUtil(g500), 50, 5);
report(`recomputeUtil, ${g500.buildings.length} buildings`, { ms: utilMs });
