// Time to generate each destination's map with its default seed, and all thirteen in a row.
import type { World } from '../game/world/world.ts';
import {
  generate, generateAL, generateCP, generateCS, generateES, generateGH, generateGR,
  generateLU, generatePI, generateSF, generateTP, generateTR, generateZO,
} from '../game/world/gen/index.ts';
import { report, timeMs } from './measure.ts';

/**
 * The codes only label the report lines. A new generator must be added here by hand, and the count
 * in the final label changed with it.
 */
const GENERATORS: readonly [string, () => World][] = [
  ['uk', generate], ['es', generateES], ['al', generateAL], ['tr', generateTR], ['sf', generateSF],
  ['tp', generateTP], ['zo', generateZO], ['pi', generatePI], ['gh', generateGH], ['gr', generateGR],
  ['lu', generateLU], ['cp', generateCP], ['cs', generateCS],
];

/**
 * Adds up the separate result of each generator; they are not timed together as one run.
 */
let total = 0;
for (const [theme, gen] of GENERATORS) {
  const ms = timeMs(() => { gen(); }, 15, 3);
  total += ms;
  report(`generate ${theme}`, { ms });
}
report('all 13 generators', { 'ms (sum of medians)': total });
