// The online side in Chromium: the title menu's time to interactive with the service answering
// and with it hanging, and the page's script time and layouts per frame while the stamping
// scene plays.
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { openGame } from '../test/browser.ts';
import { startFakeService, type FakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });

async function menuReady(fake: FakeService): Promise<{ page: Page; ms: number; close(): Promise<void> }> {
  const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
  // The function returns 0 until the menu and its challenge button both show, and 0 keeps the wait
  // polling. After that it returns the page's own clock, which starts with the navigation, so
  // loading is included. Polling every 50 ms can add up to that much.
  const handle = await s.page.waitForFunction(() => {
    const m = document.getElementById('menu');
    return m && !m.classList.contains('hidden') && !document.getElementById('m-challenge')!.classList.contains('hidden') ? performance.now() : 0;
  }, undefined, { timeout: 60_000, polling: 50 });
  const shown = (await handle.jsonValue()) as number;
  // Interactive: the page answers a click on Options at once.
  const t0 = Date.now();
  await s.page.click('#m-options');
  await s.page.locator('#menu-panel:not(.hidden)').waitFor();
  // The page is handed back open, so the caller has to close it; the first one is used again for
  // the scene.
  return { page: s.page, ms: shown + (Date.now() - t0), close: s.close };
}

const answering = await startFakeService();
const a = await menuReady(answering);
const hanging = await startFakeService();
// The hanging paths are set before the page opens, so its very first requests already get no
// answer.
for (const path of ['/api/me', '/api/collectibles', '/auth/steam']) hanging.state.hang.add(path);
const h = await menuReady(hanging);
// Closed before the frame measurements, so that a second page does not compete with the one being
// measured.
await h.close();
report('title menu to interactive (ms)', { 'service answering': a.ms, 'service hanging': h.ms });

const cdp = await a.page.context().newCDPSession(a.page);
await cdp.send('Performance.enable');
/**
 * The browser's counters only add up from when they were enabled, so one reading means little and
 * the loop below subtracts two.
 */
const metrics = async () => {
  const { metrics: m } = await cdp.send('Performance.getMetrics') as { metrics: { name: string; value: number }[] };
  return new Map(m.map((x) => [x.name, x.value]));
};
// The same 4.6 s without the scene, so the page's own work can be told apart.
const SCENE = (play: boolean) => `(async () => {
  let n = 0;
  let on = true;
  const count = () => { n++; if (on) requestAnimationFrame(count); };
  requestAnimationFrame(count);
  const old = Array.from({ length: 5 }, (_, i) => ({ title: 'Old ' + i, map: 'benidorm', date: '01 JAN 2026', tier: 'normal' }));
  const done = !${play} ? null : window.__bv().stampScene({ stamp: { title: 'Beach Rush', map: 'zovovaza', week: 3, date: '05 MAR 2026', tier: 'crown' }, old, item: { name: 'Gnome', rarity: 'rare', desc: 'Small.' } });
  await new Promise((r) => setTimeout(r, 4600));
  if (${play}) { document.querySelector('#pp-cine .pp-skip').click(); await done; }
  on = false;
  return n;
})()`;
// The menu alone is measured first, before the scene has run in this page. Both rounds count
// frames with the same callback over the same wait, so the scene's cost is the difference between
// them.
for (const play of [false, true]) {
  const m0 = await metrics();
  const frames = await a.page.evaluate(SCENE(play)) as number;
  const m1 = await metrics();
  const d = (k: string) => (m1.get(k) ?? 0) - (m0.get(k) ?? 0);
  // ScriptDuration is in seconds, hence the × 1000: 0.46 s over 230 frames is 2 ms a frame.
  report(play ? 'title menu with the stamping scene' : 'title menu alone', {
    frames,
    'script in all (ms)': d('ScriptDuration') * 1000,
    'script per frame (ms)': (d('ScriptDuration') * 1000) / frames,
    'layouts per frame': d('LayoutCount') / frames,
  });
}
await a.close();
await answering.close();
await hanging.close();
