// The live stream's composite frame in Chromium: the JS time of `drawFrame` per frame (mean and
// 95th percentile) over 1,800 frames of a 1280 × 800 game picture, and the heap it leaves
// behind (the gradient and texts are made once, so it should be nothing).
import { openViewBrowser, PAGE } from '../test/view-server.ts';
import { report } from './measure.ts';

const s = await openViewBrowser();
await s.page.goto(s.url + PAGE);
const cdp = await s.page.context().newCDPSession(s.page);
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
await s.page.evaluate(`(async () => {
  const { drawFrame } = await import('/game/online/live-frame.ts');
  const view = document.createElement('canvas');
  view.width = 1280;
  view.height = 800;
  const v = view.getContext('2d');
  for (let i = 0; i < 40; i++) { v.fillStyle = 'hsl(' + i * 9 + ',60%,50%)'; v.fillRect(i * 32, 0, 32, 800); }
  const comp = document.createElement('canvas');
  comp.width = 1280;
  comp.height = 720;
  const ctx = comp.getContext('2d');
  let n = 0;
  // The front-end builds a fresh record each frame; the money changes now and then.
  const info = () => ({ resort: 'Zovovaza Isle', stars: '★★★★★', guests: '1,204', money: '£' + (52300 + (n >> 5)) });
  const times = new Float64Array(1800);
  window.liveBench = (count, timed) => {
    for (let i = 0; i < count; i++, n++) {
      const t0 = performance.now();
      drawFrame(ctx, view, info);
      if (timed) times[i] = performance.now() - t0;
    }
    if (!timed) return null;
    const sorted = Array.from(times.subarray(0, count)).sort((a, b) => a - b);
    return { mean: sorted.reduce((a, b) => a + b, 0) / count, p95: sorted[Math.floor(count * 0.95)] };
  };
  window.liveBench(120, false);
})()`);
const before = await heap();
await s.page.evaluate('window.liveBench(1800, false)');
const growth = (await heap()) - before;
const t = await s.page.evaluate('window.liveBench(1800, true)') as { mean: number; p95: number };
report('drawFrame, 1280 × 720 from a 1280 × 800 view', {
  'mean ms': t.mean, 'p95 ms': t.p95, 'heap growth over 1,800 frames KB': growth / 1024,
});
await s.close();
