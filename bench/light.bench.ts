// Light and atmosphere per frame in Node: lighting over 600 sprite materials, rain, clue markers,
// effects and pop-ins, with the heap growth over many frames; and the minimap's picture of a map.
import { DirectionalLight, HemisphereLight, MeshBasicMaterial, Object3D, Scene } from 'three';
import { flatWorld, makeGame } from '../test/sim-fixture.ts';
import { spriteMats } from '../game/view/sprites.ts';
import type { View } from '../game/view/view.ts';
import type { Building } from '../game/sim/core/building.ts';
import { lighting } from '../game/frontend/scene/lighting.ts';
import { fallFor, makeRain, updateRain } from '../game/frontend/scene/rain.ts';
import { ClueMarks } from '../game/frontend/scene/clues.ts';
import { FX, updateFx } from '../game/frontend/scene/effects.ts';
import { animPop, popIn } from '../game/frontend/scene/pop-in.ts';
import { minimapPixels } from '../game/frontend/scene/minimap-colours.ts';
import { heapUsed, report, timeMs } from './measure.ts';

const scene = new Scene();
/**
 * Only the fields the measured functions are expected to read are filled in. The cast through
 * unknown silences the compiler, so a function that starts reading another field of the view fails
 * here at run time, not at type check.
 */
const view = { scene, sun: new DirectionalLight(), hemi: new HemisphereLight(), target: { x: 64, z: 64 }, project: () => ({ x: 0, y: 0, vis: false }) } as unknown as View;
const W = flatWorld('cp');
const g = makeGame(W);
g.S.time = 0.55;
g.S.weather = 'rain';
g.S.lantern = {
  night: 1, found: 0, missing: false, ending: null, mystery: 'unknown', wait: 0,
  clues: [{ x: 20, y: 20, found: false }, { x: 60, y: 40, found: false }, { x: 90, y: 80, found: false }],
};
// Every third material, 200 of the 600, carries a tint, so lighting meets both kinds. The tint is
// a clone, so changing a material's colour leaves it alone. spriteMats is the module's own shared
// list, which is how lighting finds them.
for (let i = 0; i < 600; i++) {
  const m = new MeshBasicMaterial();
  if (i % 3 === 0) m.userData.tint = m.color.clone().setRGB(0.9, 0.8, 0.7);
  spriteMats.push(m);
}
const rain = makeRain();
const clues = new ClueMarks();
// Twenty buildings popping in at once, with their sparkle skipped (no page here).
(globalThis as { document?: unknown }).document = { createElement: () => ({ style: {}, remove() {} }), body: { appendChild() {} } };
const bs = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, x: i, y: 4, w: 1, d: 1, root: new Object3D() }) as Building);

let now = 0;
/**
 * One frame of about 60 a second. The clock for clues and pop-ins counts milliseconds, while
 * effects and rain take the step in seconds, so 16.7 and 0.0167 must be changed together.
 */
function atmosphereFrame(): void {
  now += 16.7;
  updateFx(0.0167);
  clues.update(scene, W, g.S.lantern, now);
  animPop(now);
  lighting(view, g);
  updateRain(rain, 0.0167, fallFor(g.theme, g.S.weather, g.seasonIdx, g.tod), view.target);
}

// An effect that does nothing but stays in the list gives updateFx an entry to walk on each frame.
// All the frames below add up to roughly 420 s, nowhere near its duration.
FX.push({ t: 0, dur: 1e9, upd: () => {} });
/**
 * Each run starts the 20 pop-ins again at the current clock and plays 100 frames, 1.67 s, so the
 * cost of starting them is spread over those frames.
 */
const ms = timeMs(() => {
  for (const b of bs) popIn(view, g, b, now);
  for (let i = 0; i < 100; i++) atmosphereFrame();
}, 30) / 100;
const light = timeMs(() => { for (let i = 0; i < 100; i++) lighting(view, g); }, 30) / 100;
const rainMs = timeMs(() => { for (let i = 0; i < 100; i++) updateRain(rain, 0.0167, { kind: 'rain', speed: 18 }, view.target); }, 30) / 100;

// These frames let one-off allocations happen before the first heap reading. No pop-in is started
// from here on, so the growth is that of the steady frame. Without gc exposed to Node, heapUsed
// cannot collect first and the figure includes garbage.
for (let i = 0; i < 2000; i++) atmosphereFrame();
const h0 = heapUsed();
for (let i = 0; i < 20000; i++) atmosphereFrame();
const grew = heapUsed() - h0;
report('atmosphere frame (lighting of 600 sprite materials, rain, 3 clues, effects, 20 pop-ins)', {
  'ms per frame': ms, 'lighting ms': light, 'rain ms': rainMs, 'heap growth over 20,000 frames kB': grew / 1024,
});

/**
 * Four bytes for each of 128 × 128 cells, 65,536 in all, allocated once so that the timing covers
 * only the filling.
 */
const px = new Uint8ClampedArray(128 * 128 * 4);
const home = (await import('../game/world/levels.ts')).LEVELS[0].gen();
report('minimap picture of the home island (JS part of drawMinimap)', { ms: timeMs(() => minimapPixels(home, px), 50) });
