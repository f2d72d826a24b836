/*
 * Prints the milliseconds taken by each of five autoComplete calls on a one-piece track, with the
 * tile at (19, 20) marked as built on.
 */
import { flatWorld, makeGame } from '../../test/sim-fixture.ts';
import { autoComplete } from '../../game/sim/track-complete.ts';
import { idx } from '../../game/world/grid.ts';
const open = makeGame(flatWorld());
const probe = open.addBuilding('tp_station', 20, 20);
probe.track = ['L'];
open.W.bld[idx(19, 20)] = 999;
for (let i = 0; i < 5; i++) { const t = performance.now(); autoComplete(open.W, probe, null, () => false); console.log(performance.now() - t); }
