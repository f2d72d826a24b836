// A broadcast in the built page (Chromium, SwiftShader) into the local relay fake: the frame
// interval of the running game without and with the stream, the bytes the relay receives per
// second against the recorder's 3.5 Mbit/s video setting, and the unsent bytes at steady state.
import { build } from 'vite';
import { openGame, startFreePlay } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { carryToRelay, startFakeRelay } from '../test/fake-relay.ts';
import { PAGE_API, routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });
const fake = await startFakeService();
fake.state.tokens.set('tok-bench', 'benchfan');
const relay = await startFakeRelay();
const s = await openGame('', {
  beforeGoto: async (p) => {
    await routeToFake(p, fake);
    await p.route('https://www.twitch.tv/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Chat</title>' }));
    await p.routeWebSocket(`${PAGE_API.replace('https', 'wss')}/live/ws**`, (ws) => carryToRelay(ws, relay.url));
    await p.addInitScript(() => localStorage.setItem('cv-token', 'tok-bench'));
  },
});
const page = s.page;
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
await startFreePlay(page, 'zovovaza', 1);

const INTERVALS = `new Promise((done) => {
  const t = [];
  let last = performance.now();
  const end = last + 4000;
  const tick = (now) => {
    t.push(now - last);
    last = now;
    if (now < end) requestAnimationFrame(tick);
    else { t.sort((a, b) => a - b); done({ mean: t.reduce((a, b) => a + b, 0) / t.length, p95: t[Math.floor(t.length * 0.95)] }); }
  };
  requestAnimationFrame(tick);
})`;
type Intervals = { mean: number; p95: number };
await page.waitForTimeout(2000);
const off = await page.evaluate(INTERVALS) as Intervals;

await page.click('#btn-live');
await page.locator('#live-pill.on').waitFor({ timeout: 30_000 });
await page.waitForTimeout(3000);
const on = await page.evaluate(INTERVALS) as Intervals;

const c = relay.connections[0];
const bytes = () => c.chunks.reduce((a, b) => a + b.length, 0);
const b0 = bytes();
const t0 = Date.now();
const unsent: number[] = [];
while (Date.now() - t0 < 8000) {
  unsent.push(await page.evaluate('window.__bv().liveUnsent()') as number);
  await page.waitForTimeout(100);
}
const perSecond = (bytes() - b0) / ((Date.now() - t0) / 1000);
unsent.sort((a, b) => a - b);
await page.locator('#live-pill button', { hasText: 'End stream' }).click();

report('a broadcast in the running game', {
  'frame interval without ms': off.mean, 'p95 without ms': off.p95,
  'frame interval streaming ms': on.mean, 'p95 streaming ms': on.p95,
  'added per frame ms': on.mean - off.mean,
  'sent kbit/s': (perSecond * 8) / 1000, 'of 3,500 kbit/s setting %': (perSecond * 8 * 100) / 3_500_000,
  'unsent median KB': unsent[unsent.length >> 1] / 1024, 'unsent max KB': unsent[unsent.length - 1] / 1024,
});
if (s.errors.length) console.log(s.errors.join('\n'));
await s.close();
await relay.close();
await fake.close();
