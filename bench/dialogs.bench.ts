// The management dialogs' markup: the guest report over 600 groups, and the arrivals board with
// six gateways and a full landing log redrawn as its 1.5 s timer does, then the heap after ten
// minutes of board redraws.
import { GUEST_TYPES } from '../game/world/guests.ts';
import { rng } from '../game/world/noise.ts';
import type { GripeCat, GuestGroup, ArrivalLogEntry } from '../game/agents/visitors/types.ts';
import { guestsMarkup } from '../game/frontend/dialogs/guests-dialog.ts';
import { arrivalsMarkup } from '../game/frontend/dialogs/arrivals-board.ts';
import { BUCKETS } from '../game/frontend/dialogs/guest-report.ts';
import { flatWorld, makeGame } from '../test/sim-fixture.ts';
import { heapUsed, report, timeMs } from './measure.ts';

/**
 * Each group takes five draws in field order (satSum, hunger, bladder, budgetLeft, boredom), so an
 * extra draw in the middle shifts the values of everything after it and makes results hard to
 * compare with earlier runs.
 */
const draw = rng(5);
const g = makeGame(flatWorld());
const cats: GripeCat[] = BUCKETS.map((b) => b.cat);
/**
 * The cast through unknown switches off the compiler's check: a field that the report starts to
 * read but that is not listed here would simply be undefined. The modulo tests mix the cases; i =
 * 0, 7, 14 and so on are day groups with acc 0, and every third group has no gripe although its
 * gripeCat is still set.
 */
const groups = Array.from({ length: 600 }, (_, i) => ({
  type: GUEST_TYPES[i % 5], size: 1 + (i % 5), satSum: draw() * 4, satN: 4, hunger: draw(), bladder: draw(),
  acc: i % 7 ? 1 : 0, isDay: i % 7 === 0, budget: 200, budgetLeft: 200 * draw(), boredom: draw() * 2,
  gripe: i % 3 ? 'Queued forever at the Pier.' : null, gripeCat: cats[i % cats.length],
  highlight: i % 11 ? null : 'Loved the pier', thought: i % 4 ? '🍔' : '🚽', thoughtT: 1e12, dead: false,
})) as unknown as GuestGroup[];

for (const [key, x] of [['slipway', 10], ['ferryterm', 20], ['hoverpad', 40], ['airstrip', 60], ['runway', 80], ['airstrip', 110]] as const) g.addBuilding(key, x, 10);
/**
 * Entries run from t = 3 to 3 + 29 × 0.05 = 4.45, with 20 to 49 passengers.
 */
const log: ArrivalLogEntry[] = Array.from({ length: 30 }, (_, i) => ({ t: 3 + i * 0.05, gw: 'slip', pax: 20 + i, where: 'Ferry Slipway' }));

/**
 * Collects every result's length and is read in the report, so the engine cannot drop the markup
 * calls as unused work.
 */
let size = 0;
const guests = timeMs(() => { size += guestsMarkup(g, groups, 0).text.length; }, 100, 10);
const board = timeMs(() => { size += arrivalsMarkup(g, log, 0.8).text.length; }, 200, 20);
const before = heapUsed();
// 400 redraws at 1.5 s apiece stand for 600 s.
for (let i = 0; i < 400; i++) size += arrivalsMarkup(g, log, 0.8).text.length > 0 ? 1 : 0;
const growth = (heapUsed() - before) / 1024;

report('management dialogs', {
  'guests report, 600 groups ms (aim < 5)': guests,
  'arrivals board ms (aim < 2)': board,
  gateways: g.buildings.filter((b) => b.def.gateway).length,
  'heap growth after 400 board redraws KiB': growth,
  chars: size > 0 ? 'ok' : 'none',
});
