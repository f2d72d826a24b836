// The inspect panel's content build, which the page repeats four times a second: a café, and a
// coaster station mid-build with every piece button asked whether it fits; then the heap after
// ten minutes of redraws.
import { infoContent } from '../game/frontend/panels/info-content.ts';
import type { Selection } from '../game/frontend/page-state.ts';
import { flatWorld, makeGame } from '../test/sim-fixture.ts';
import { heapUsed, report, timeMs } from './measure.ts';

const g = makeGame(flatWorld());
g.S.money = 1e6;
const cafe: Selection = { kind: 'b', b: g.addBuilding('cafe', 10, 10) };
const st = g.addBuilding('tp_station', 40, 40);
for (const k of ['S', 'S', 'U2', 'S', 'L', 'L', 'D2']) g.addPiece(st, k);
const station: Selection = { kind: 'b', b: st };

let size = 0;
const building = timeMs(() => { size += infoContent(g, cafe)?.text.length ?? 0; }, 200, 20);
const coaster = timeMs(() => { size += infoContent(g, station)?.text.length ?? 0; }, 200, 20);

const before = heapUsed();
for (let i = 0; i < 2400; i++) size += (infoContent(g, i % 2 ? cafe : station)?.text.length ?? 0) > 0 ? 1 : 0;
const growth = (heapUsed() - before) / 1024;

report('inspect panel content', {
  'café ms (aim < 0.5)': building,
  'coaster station ms (aim < 2)': coaster,
  'heap growth after 2400 redraws KiB': growth,
  chars: size > 0 ? 'ok' : 'none',
});
