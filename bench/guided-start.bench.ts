// The guided start's searches on the guided home island with a grown road network, the
// checklist's refresh when nothing changed, the suggestion's per-frame tick, and the
// achievements' daily check.
import { OrthographicCamera } from 'three';
import { Game } from '../game/sim/core/game.ts';
import { runOpening } from '../game/sim/setups/setups.ts';
import { LEVELS } from '../game/world/levels.ts';
import { R } from '../game/world/grid.ts';
import { headlessView } from '../test/crowd-resort.ts';
import { suggestRoad, suggestSpot } from '../game/story/suggest.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// The checklist and the tag draw into the page; a few inert elements stand in for it here.
function fakeElement(): unknown {
  // Methods do nothing, contains answers false and getContext returns null, so drawing code gets
  // no canvas context to work with.
  const el = {
    id: '', className: '', textContent: '', hidden: false, href: '', width: 0, height: 0,
    style: {} as Record<string, string>,
    classList: { add() {}, remove() {}, contains: () => false, toggle() {} },
    append() {}, replaceChildren() {}, remove() {}, addEventListener() {},
    getContext: () => null,
  };
  return el;
}
// These globals must exist before the three story modules load. Static imports are evaluated
// before any statement here runs, which is why those modules come in through await import below.
Object.assign(globalThis, {
  document: {
    body: fakeElement(),
    createElement: fakeElement,
    getElementById: () => null,
    querySelector: () => null,
    querySelectorAll: () => [],
  },
  window: { innerWidth: 1280, innerHeight: 800 },
});
const { Setup } = await import('../game/story/setup-panel.ts');
const { Guide } = await import('../game/story/guide-marks.ts');
const { initAchievements } = await import('../game/story/achievements.ts');

const view = headlessView();
const game = new Game(view, LEVELS[0].gen(), null, LEVELS[0]);
runOpening(game, { guided: true });
// Set after the opening has run, so these values win over whatever it wrote to the same fields.
game.S.closed = true;
game.S.setup = { roads0: 0 };
game.S.money = 200_000;
// Grow the network: a run inland from each suggestion in turn, as a player pressing "Lay it".
for (let i = 0; i < 12; i++) {
  // Asked afresh on every pass, so each suggestion is based on the network the previous pass left.
  // The loop ends early once nothing is suggested.
  const s = suggestRoad(game);
  if (!s) break;
  game.layRoad(R.ROAD, s.pts);
}
let roads = 0;
for (const v of game.W.road) if (v === R.ROAD) roads++;

/**
 * Takes a number from every search and is printed at the end, which keeps the searches from being
 * optimised away; a search that finds nothing adds 0.
 */
let sink = 0;
/**
 * One timed run holds 100 searches, so the report divides by 100: 5 ms would be 50 µs each.
 */
const roadMs = timeMs(() => { for (let i = 0; i < 100; i++) sink += suggestRoad(game)?.pts.length ?? 0; });
const bedsMs = timeMs(() => { sink += suggestSpot(game, 'beds')?.x ?? 0; });
const funMs = timeMs(() => { sink += suggestSpot(game, 'fun')?.x ?? 0; });

const setup = new Setup(game, null, () => undefined);
const renders = 100_000;
/**
 * Nothing touches the game between these calls, so they measure the refresh with no change to
 * show.
 */
const renderMs = timeMs(() => { for (let i = 0; i < renders; i++) setup.render(); });

const cam = new OrthographicCamera(-20, 20, 20, -20, -500, 1000);
cam.position.set(60, 40, 60);
cam.lookAt(40, 0, 40);
// lookAt only turns the camera. No renderer runs here to refresh its world matrix, so it is done
// by hand before the guide uses it.
cam.updateMatrixWorld();
const guide = new Guide({ scene: view.scene, cam }, { onBuild: () => undefined, onRoad: () => undefined });
guide.show(game, suggestSpot(game, 'beds'), '👉 Tent Field here');
const ticks = 100_000;
let t = 0;
// One tick ahead of the heap reading keeps first-time allocations out of the growth figure.
guide.tick(t);
const before = heapUsed();
/**
 * t lives outside the callback and carries on across timed runs, so the guide never sees time jump
 * back. The heap growth spans all of those runs.
 */
const tickMs = timeMs(() => { for (let i = 0; i < ticks; i++) guide.tick((t += 16)); });
const tickHeap = heapUsed() - before;

// Registered before the timing below, whose emit reaches every day listener on the game, not the
// achievements alone.
initAchievements(game, () => undefined);
const days = 100_000;
const dayMs = timeMs(() => { for (let i = 0; i < days; i++) game.emit('day'); });

report('guided start', {
  'road tiles': roads,
  'suggestRoad (µs)': (roadMs * 1000) / 100,
  'suggestSpot beds (ms)': bedsMs,
  'suggestSpot fun (ms)': funMs,
  'Setup.render unchanged (µs)': (renderMs * 1000) / renders,
  'Guide.tick (µs)': (tickMs * 1000) / ticks,
  'tag shown': guide.sug ? 'yes' : 'no',
  'heap growth over ticks (bytes)': tickHeap,
  'all day handlers with achievements (µs)': (dayMs * 1000) / days,
  sink,
});
