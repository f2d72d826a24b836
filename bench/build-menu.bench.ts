// The build menu in Chromium: opening each category's flyout (cards made from the catalogue
// and put on the page), and choosing the land tool, which rebuilds the terrain with its
// highlight of land for sale.
import { build } from 'vite';
import { openGame } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });
const fake = await startFakeService();
const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
const page = s.page;
await page.waitForFunction(() => !document.getElementById('splash')?.classList.contains('hidden'));
await page.click('#splash');
await page.click('#splash');
await page.waitForFunction(() => !document.getElementById('menu')?.classList.contains('hidden'));
await page.click('#m-free');
await page.click('#menu-panel [data-go]');
await page.click('#menu-panel [data-slot="1"]');
await page.waitForFunction('!!window.__bv().game');

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
const FLYOUTS = `(() => {
  const bv = window.__bv;
  const cats = [...document.querySelectorAll('#cats [data-cat]')].map((b) => b.dataset.cat);
  const per = {};
  for (const c of cats) {
    const t = [];
    for (let i = 0; i < 21; i++) {
      const t0 = performance.now();
      bv().openFlyout(c);
      document.getElementById('flyout').getBoundingClientRect();
      t.push(performance.now() - t0);
    }
    t.sort((a, b) => a - b);
    per[c] = { ms: t[10], cards: document.querySelectorAll('#flyout .card').length };
  }
  const land = [];
  for (let i = 0; i < 11; i++) {
    const t0 = performance.now();
    bv().setTool('land');
    land.push(performance.now() - t0);
  }
  bv().setTool('inspect');
  land.sort((a, b) => a - b);
  return { per, land: land[5] };
})()`;
const r = await page.evaluate(FLYOUTS) as { per: Record<string, { ms: number; cards: number }>; land: number };
for (const [c, v] of Object.entries(r.per)) report(`flyout open with layout, home island, ${c}`, { 'median ms': v.ms, cards: v.cards });
report('land tool chosen: terrain rebuilt with the highlight (Chromium)', { 'median ms': r.land });
if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
