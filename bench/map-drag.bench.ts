// The page in Chromium: JS time of a frame at speed 8 on the home island while a road is being
// dragged, one pointer move a frame (the move's preview included), with and without the render.
import { build } from 'vite';
import { openGame } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });
const fake = await startFakeService();
const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
const page = s.page;
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
await page.click('#m-free');
await page.click('#menu-panel [data-go]');
await page.click('#menu-panel [data-slot="1"]');
// The slot click returns before the game exists, and DRAG reads its world and view straight away,
// so the page must first report a game.
await page.waitForFunction(() => (window as unknown as { __bv(): { game: unknown } }).__bv().game !== null);
// The tool has to be chosen before DRAG sends its pointerdown, since that press on the canvas is
// what begins the road.
await page.click('#tools [data-tool="road"]');

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
const DRAG = `(() => {
  const bv = window.__bv;
  bv().stepSim(20, 8);
  bv().setSpeed(8);
  bv().manual(true);
  const canvas = document.getElementById('view');
  const v = bv().view;
  const W = bv().game.W;
  v.target.set(W.start.x, 1, W.start.y);
  v.updateCam();
  const cx = innerWidth / 2;
  const cy = innerHeight / 2;
  const ev = (type, x, y) => new PointerEvent(type, { pointerId: 7, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY: y, bubbles: true });
  let frame = 0;
  function measure(n) {
    const t = [];
    for (let i = 0; i < n; i++) {
      // A drag sweeping out and back over some 60 tiles of screen.
      const k = (frame++ % 240) / 240;
      const r = 300 * Math.sin(k * Math.PI);
      const t0 = performance.now();
      canvas.dispatchEvent(ev('pointermove', cx + r, cy + r * 0.35));
      bv().step(1 / 60);
      t.push(performance.now() - t0);
    }
    t.sort((a, b) => a - b);
    return { mean: t.reduce((a, b) => a + b, 0) / n, p95: t[Math.floor(n * 0.95)] };
  }
  canvas.dispatchEvent(ev('pointerdown', cx, cy));
  measure(60);
  const withDraw = measure(600);
  const render = v.render;
  v.render = () => {};
  const noDraw = measure(600);
  v.render = render;
  canvas.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 7, pointerType: 'mouse' }));
  bv().manual(false);
  return { withDraw, noDraw };
})()`;
/**
 * DRAG sends one pointermove and steps one frame inside the same timing. The pointer swings out
 * and back every 240 frames: at frame 60 it is 212 px right of the centre, at 120 the full 300 px
 * right and 105 px down. Sixty frames warm up, 600 are measured, then 600 more with render swapped
 * for an empty function, which is put back before the drag is cancelled.
 */
const f = await page.evaluate(DRAG) as { withDraw: { mean: number; p95: number }; noDraw: { mean: number; p95: number } };
// The last key ends in a space on purpose: two equal keys in one object would leave only the
// second p95. Each p95 is entry 570 of the 600 sorted times.
report('frame JS at speed 8 while dragging a road, home island (600 frames)', {
  'mean ms': f.withDraw.mean, 'p95 ms': f.withDraw.p95,
  'without render: mean ms': f.noDraw.mean, 'p95 ms ': f.noDraw.p95,
});
// Page errors are printed after the figures and do not stop the run, so look here before trusting
// a surprising result.
if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
