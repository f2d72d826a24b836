// The built game page in Chromium (SwiftShader), driven through the debugging hook: the first
// frame of a new free-play game on the home island, from the slot click and with the longest
// block of the main thread meanwhile; then, with the island built up to 239 buildings, the draw
// calls of a frame at the starting and the widest zoom; and with 4,000 people (800 groups of
// five) on its streets, the time of `Agents.update` (movement, people drawing and bubbles) and of
// the frame's JS at speed 8, and at speed 0, where the step only draws.
import { build } from 'vite';
import { C, G, R } from '../game/world/grid.ts';
import { openGame } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });
const fake = await startFakeService();
const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
const page = s.page;
await page.locator('#splash:not(.hidden)').waitFor({ timeout: 30_000 });
await page.click('#splash');
await page.click('#splash');
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
await page.click('#m-free');
await page.click('#menu-panel [data-go]');
// Frames are stepped by hand from the start, so the first one can be timed alone.
await page.evaluate('window.__bv().manual(true)');
// From the slot click to the first drawn frame the player waits; the page's longest block of the
// main thread in between (long tasks, 50 ms and over) tells how unresponsive it was meanwhile.
await page.evaluate(`(() => {
  window.__blocks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__blocks.push(e.duration); }).observe({ type: 'longtask' });
  document.addEventListener('click', () => { window.__clickAt = performance.now(); }, { capture: true, once: true });
})()`);
await page.click('#menu-panel [data-slot="1"]');
await page.waitForFunction('window.__bv().game !== null');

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

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page. The same
// street block and buildings as bench/view-scene.ts, laid through the running game.
const SETUP = `(() => {
  const bv = window.__bv();
  const game = bv.game, agents = bv.agents, W = game.W;
  const KINDS = ${JSON.stringify(['hotel', 'cafe', 'hotel', 'pub', 'arcade', 'hotel', 'toilets', 'icecream', 'hotel', 'chippy', 'helter', 'bnb',
    'restaurant', 'bigwheel', 'cottage', 'bin', 'crazygolf', 'bench', 'deckchairs', 'caravan', 'house', 'beachhuts'])};
  const sx = W.start.x, sy = W.start.y;
  const x0 = sx - 60, x1 = sx - 14, y0 = sy - 30, y1 = sy + 30;
  const free = (x, y) => { const i = y * 128 + x; return W.ground[i] >= ${G.SAND} && W.bld[i] === -1; };
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) {
    if ((y - y0) % 4 !== 0 && (x - x0) % 4 !== 0) continue;
    if (!free(x, y)) continue;
    W.road[y * 128 + x] = ${R.ROAD};
    W.cover[y * 128 + x] = ${C.NONE};
  }
  game.roadsVersion++;
  let k = 0;
  for (let y = y0 + 1; y < y1 && game.buildings.length < 239; y += 4) for (let x = x0 + 1; x < x1 && game.buildings.length < 239; x += 2) {
    const key = KINDS[k % KINDS.length];
    const big = key === 'hotel' || key === 'bigwheel' || key === 'crazygolf';
    const w = big ? 3 : 1, d = big ? 3 : 1;
    let ok = true;
    for (let yy = y; yy < y + d && ok; yy++) for (let xx = x; xx < x + w && ok; xx++) ok = free(xx, yy) && W.road[yy * 128 + xx] === ${R.NONE};
    k++;
    if (ok) game.addBuilding(key, x, y, k % 3 === 0 ? 1 : 0);
  }
  for (const b of game.buildings) b.eff = 1;
  game.emit('terrain', 0, 0, 128, 128);
  const gate = game.buildings.find((b) => b.key === 'slipway') || game.buildings[0];
  const doors = [];
  for (let i = 0; i < W.road.length; i++) if (W.road[i] === ${R.ROAD}) doors.push(i);
  for (let i = 0; i < 800; i++) {
    agents.spawnGroup({ t: i % 5, size: 5 }, gate, doors[(i * 37) % doors.length]);
    agents.groups[agents.groups.length - 1].nights = 60;
  }
  game.S.time = 10.3;
  bv.setSpeed(8);
  const render = bv.view.render;
  bv.view.render = () => {};
  for (let i = 0; i < 60; i++) bv.step(1 / 60);
  bv.view.render = render;
  return game.buildings.length;
})()`;
const buildings = (await page.evaluate(SETUP)) as number;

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

// The clock is held in the afternoon, so the crowd stays on the map while it is measured.
const MEASURE = (zoom: number, speed: number, frames: number) => `(() => {
  const bv = window.__bv();
  const a = bv.agents;
  bv.view.setZoom(${zoom});
  bv.setSpeed(${speed});
  const update = a.update;
  const inUpdate = [];
  a.update = function (dt, spd) { const t0 = performance.now(); update.call(this, dt, spd); inUpdate.push(performance.now() - t0); };
  // The GPU work of SwiftShader is not what is measured here, and would make the run very long.
  const render = bv.view.render;
  bv.view.render = () => {};
  const whole = [];
  for (let i = 0; i < ${frames}; i++) { bv.game.S.time = 10.45; const t0 = performance.now(); bv.step(1 / 60); whole.push(performance.now() - t0); }
  a.update = update;
  bv.view.render = render;
  const stats = (t) => { const s = [...t].sort((x, y) => x - y); return { mean: t.reduce((x, y) => x + y, 0) / t.length, p99: s[Math.floor(s.length * 0.99)] }; };
  const figures = a.people ? a.people.count : a.bodies.count;
  return { people: a.guestCount(), figures, update: stats(inUpdate), frame: stats(whole) };
})()`;

for (const [zoom, speed] of [[1.05, 8], [0.35, 8], [1.05, 0], [0.35, 0]]) {
  const r = (await page.evaluate(MEASURE(zoom, speed, 200))) as { people: number; figures: number; update: { mean: number; p99: number }; frame: { mean: number; p99: number } };
  report(`in the page, ${buildings} buildings, zoom ${zoom}, speed ${speed}${speed ? '' : ' (drawing only)'}, 200 frames`, {
    guests: r.people, 'figures drawn': r.figures,
    'Agents.update mean ms': r.update.mean, 'Agents.update p99 ms': r.update.p99,
    'frame JS mean ms': r.frame.mean, 'frame JS p99 ms': r.frame.p99,
  });
}
if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
