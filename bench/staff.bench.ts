// Forty staff at work on the home island's opening town for a game day, stepped as the frame
// loop does at top speed: sweepers searching the litter, handymen the broken buildings, mascots
// the crowds, everyone else wandering.
import { Scene, Vector3 } from 'three';
import { G, R, TILES } from '../game/world/grid.ts';
import { generate } from '../game/world/gen/index.ts';
import { Game } from '../game/sim/core/game.ts';
import { setupStart } from '../game/sim/setups/setup-home.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { Agents } from '../game/agents/visitors/agents.ts';
import { addPiece } from '../game/agents/staff/litter.ts';
import { updateStaff } from '../game/agents/staff/staff-step.ts';
import { report, timeMs } from './measure.ts';

const draw = rng(7);
setRand(draw);
const view = { scene: new Scene(), target: new Vector3(), zoom: 1, project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => out };
const game = new Game(view, generate());
setupStart(game);
game.S.time = 10.3;
Object.assign(game.S.staff, { cleaner: 12, handy: 8, mascot: 8, warden: 12 });
const a = new Agents(game, view, { add: () => ({ show() {}, hide() {} }) });
game.agents = a;
const walkable: number[] = [];
for (let k = 0; k < TILES; k++) if ((game.W.road[k] === R.ROAD || game.W.road[k] === R.PATH || game.W.ground[k] === G.SAND) && game.W.bld[k] < 0) walkable.push(k);
const breakable = game.buildings.filter((b) => b.def.cap > 0);

const dt = 0.1;
const spd = 8;
/** One game day of staff steps, with litter and breakdowns arriving as guests would cause them. */
function oneDay(): void {
  const end = game.S.time + 1;
  let step = 0;
  while (game.S.time < end) {
    const night = game.isNight ? 3 : 1;
    const dDays = (dt / 60) * spd * night;
    game.S.time += dDays;
    if (step % 4 === 0) addPiece(a, walkable[Math.floor(draw() * walkable.length)]);
    if (step % 60 === 0 && breakable.length) {
      const b = breakable[Math.floor(draw() * breakable.length)];
      if (!b.broken) {
        b.broken = true;
        b.brokenAt = game.S.time;
        b.repairing = false;
      }
    }
    updateStaff(a, dt * spd * night, dDays);
    step++;
  }
}

const ms = timeMs(oneDay, 10, 2);
report('staff, 40 walkers on the home island', {
  'ms per game day': ms,
  'walkers': a.staff.length,
  'litter tiles left': a.litterTiles.size,
  'broken buildings': breakable.filter((b) => b.broken).length,
});
