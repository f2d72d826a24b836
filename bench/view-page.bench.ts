// The built game page in Chromium (SwiftShader), driven through the debugging hook: the first
// frame of a new free-play game on the home island, from the slot click and with the longest
// block of the main thread meanwhile; then, with the island built up to 239 buildings, the draw
// calls of a frame at the starting and the widest zoom; and with 4,000 people (800 groups of
// five) on its streets, the time of `Agents.update` (movement, people drawing and bubbles) and of
// the frame's JS at speed 8, and at speed 0, where the step only draws.
import { build } from 'vite';
import { openGame } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';
import { HOME_CROWD, MEASURE, frameFigures, newGameInPage, type PageFrames } from './page-crowds.ts';

await build({ logLevel: 'silent' });
const fake = await startFakeService();
const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
const page = s.page;
await newGameInPage(page);

// Steps frames until one has drawn the scene, letting the page breathe in between (shaders may
// be compiling in the background); the time of that frame, finished on the GPU, and how long the
// player waited from the start for it.
const FIRST = `(async () => {
  const bv = window.__bv();
  const r = bv.view.renderer;
  const gl = r.getContext();
  const t0 = performance.now();
  for (let i = 0; i < 2000; i++) {
    const drawn = r.info.render.frame;
    const t1 = performance.now();
    bv.step(1 / 60);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    const ms = performance.now() - t1;
    if (r.info.render.frame !== drawn) return { frame: ms, waited: performance.now() - t0, clicked: performance.now() - window.__clickAt, game: t0 - window.__clickAt, steps: i + 1 };
    await new Promise((done) => setTimeout(done, 5));
  }
  return { frame: -1, waited: performance.now() - t0, clicked: -1, game: t0 - window.__clickAt, steps: 2000 };
})()`;
const first = (await page.evaluate(FIRST)) as { frame: number; waited: number; clicked: number; game: number; steps: number };
const blocks = (await page.evaluate('window.__blocks')) as number[];
report('first drawn frame of a new game, home island', {
  'slot click to the game ms': first.game, 'frame ms': first.frame, 'from the start ms': first.waited, 'from the slot click ms': first.clicked,
  'longest block ms': Math.max(0, ...blocks), 'frames stepped': first.steps,
});

// The same street block and buildings as bench/view-scene.ts, laid through the running game.
const buildings = (await page.evaluate(HOME_CROWD)) as number;

const CALLS = `(() => {
  const bv = window.__bv();
  const v = bv.view;
  const calls = (zoom) => { v.setZoom(zoom); v.render(); return v.renderer.info.render.calls; };
  const start = calls(1.05);
  const widest = calls(0.35);
  const t = v.target.clone();
  v.target.set(64, 1, 64);
  v.updateCam();
  const centred = calls(0.35);
  v.target.copy(t);
  v.updateCam();
  return { start, widest, centred };
})()`;
const calls = (await page.evaluate(CALLS)) as { start: number; widest: number; centred: number };
report(`draw calls, ${buildings} buildings and 4,000 people`, {
  'starting zoom': calls.start, 'widest zoom at the start': calls.widest, 'widest zoom over the middle': calls.centred,
});

for (const [zoom, speed] of [[1.05, 8], [0.35, 8], [1.05, 0], [0.35, 0]]) {
  const r = (await page.evaluate(MEASURE(zoom, speed, 200))) as PageFrames;
  report(`in the page, ${buildings} buildings, zoom ${zoom}, speed ${speed}${speed ? '' : ' (drawing only)'}, 200 frames`, frameFigures(r));
}
if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
