// The page in Chromium: navigation to the title screen, starting a new game, the JS time of a
// frame at speed 8 on the home island after three game days, and the page's JS size gzipped.
import { build } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openGame } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

// The build has to finish first, because the sizes below are read from the files it writes to
// dist/js.
await build({ logLevel: 'silent' });
const js = resolve(import.meta.dirname, '..', 'dist', 'js');
let raw = 0;
let gz = 0;
// Each file is compressed separately, so the gzip figure is a sum over single files and not the
// size of one joined archive.
for (const f of readdirSync(js).filter((n) => n.endsWith('.js'))) {
  const b = readFileSync(join(js, f));
  raw += b.length;
  gz += gzipSync(b, { level: 9 }).length;
}
report('page JS', { 'raw kB': raw / 1024, 'gzip kB': gz / 1024 });

/**
 * The fake service is up before the page opens, and beforeGoto installs its route ahead of
 * navigation, so that even the earliest requests can be routed.
 */
const fake = await startFakeService();
const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
const page = s.page;
/**
 * waitForFunction resolves with the first truthy value, here performance.now() read inside the
 * page. It counts from the start of navigation, and the trip back to this process is not part of
 * it.
 */
const splashAt = await (await page.waitForFunction(() => !document.getElementById('splash')?.classList.contains('hidden') && performance.now())).jsonValue();
await page.click('#splash');
await page.click('#splash');
/**
 * Same zero point as splashAt, so this figure contains the splash time and both clicks.
 */
const menuAt = await (await page.waitForFunction(() => !document.getElementById('menu')?.classList.contains('hidden') && performance.now())).jsonValue();
report('navigation', { 'to splash ms': splashAt as number, 'to main menu, splash skipped, ms': menuAt as number });

await page.click('#m-free');
await page.click('#menu-panel [data-go]');
/**
 * The loop yields through setTimeout so the page can work between checks. Browsers hold nested
 * zero timeouts to about 4 ms, so the result can run over by roughly that much. It relies on no
 * game existing before the click.
 */
const startMs = await page.evaluate(`(async () => {
  const slot = document.querySelector('#menu-panel [data-slot="1"]');
  const t0 = performance.now();
  slot.click();
  while (!window.__bv().game) await new Promise((r) => setTimeout(r, 0));
  return performance.now() - t0;
})()`) as number;
report('new game start (home island)', { ms: startMs });

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
const FRAMES = `(() => {
  const bv = window.__bv;
  bv().stepSim(20, 8);
  bv().setSpeed(8);
  bv().manual(true);
  function measure(n) {
    const t = [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      bv().step(1 / 60);
      t.push(performance.now() - t0);
    }
    t.sort((a, b) => a - b);
    return { mean: t.reduce((a, b) => a + b, 0) / n, p95: t[Math.floor(n * 0.95)] };
  }
  measure(60);
  const withDraw = measure(600);
  const view = bv().view;
  const render = view.render;
  view.render = () => {};
  const noDraw = measure(600);
  view.render = render;
  bv().manual(false);
  return { withDraw, noDraw };
})()`;
/**
 * After 60 discarded warm-up frames, 600 are timed with drawing and 600 more with view.render
 * swapped for an empty function, then restored. The second set continues the same game, so it
 * times later frames, not the same ones. The p95 is item 570 of the 600 sorted times.
 */
const frames = await page.evaluate(FRAMES) as { withDraw: { mean: number; p95: number }; noDraw: { mean: number; p95: number } };
// The trailing space in the last key keeps it distinct; two equal keys would leave only the second
// p95 in the report.
report('frame JS at speed 8, home island, after 3 days (600 frames)', {
  'mean ms': frames.withDraw.mean, 'p95 ms': frames.withDraw.p95,
  'without render: mean ms': frames.noDraw.mean, 'p95 ms ': frames.noDraw.p95,
});
if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
