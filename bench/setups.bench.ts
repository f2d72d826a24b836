// Each destination's opening set-up on its seeded map, headless on a plain scene, with the
// utility balance installed as in the game (every added building recomputes it). Map
// generation and the Game's construction are outside the timing.
import { Scene } from 'three';
import { Game } from '../game/sim/core/game.ts';
import { setRand } from '../game/sim/core/rand.ts';
import '../game/sim/clock/utility-balance.ts';
import { TOWNS, destination } from '../test/town-fixture.ts';
import { report } from './measure.ts';

setRand(() => 0.5);

const RUNS = 15;
const WARM = 3;

for (const [theme, run] of TOWNS) {
  const lv = destination(theme);
  const times: number[] = [];
  let buildings = 0;
  for (let k = 0; k < WARM + RUNS; k++) {
    const g = new Game({ scene: new Scene() }, lv.gen(), null, lv);
    const t0 = performance.now();
    run(g);
    const ms = performance.now() - t0;
    if (k >= WARM) times.push(ms);
    buildings = g.buildings.length;
  }
  times.sort((a, b) => a - b);
  report(`set-up ${theme} (${lv.name})`, { 'median ms': times[times.length >> 1], 'max ms': times[times.length - 1], buildings });
}
