// A broadcast in the built page (Chromium, SwiftShader) into the local relay fake: the time of
// a game frame without and with the stream running beside it, the animation-frame interval
// with the game's loop stopped (what the broadcast's own loop and capture cost), the bytes the
// relay receives per second against the recorder's 3.5 Mbit/s video setting, and the unsent
// bytes at steady state.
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
  device: { viewport: { width: 800, height: 520 } },
  beforeGoto: async (p) => {
    await routeToFake(p, fake);
    await p.route('https://www.twitch.tv/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Chat</title>' }));
    await p.routeWebSocket(`${PAGE_API.replace('https', 'wss')}/live/ws**`, (ws) => carryToRelay(ws, relay.url));
    await p.addInitScript(() => { if (window === window.top) localStorage.setItem('cv-token', 'tok-bench'); });
  },
});
const page = s.page;
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
await startFreePlay(page, 'zovovaza', 1);

const INTERVALS = `new Promise((done) => {
  const t = [];
  let last = performance.now();
  const end = last + 3000;
  const tick = (now) => {
    t.push(now - last);
    last = now;
    if (now < end) requestAnimationFrame(tick);
    else { t.sort((a, b) => a - b); done(t[t.length >> 1]); }
  };
  requestAnimationFrame(tick);
})`;
const STEPS = `(() => {
  const t = [];
  for (let i = 0; i < 30; i++) { const t0 = performance.now(); window.__bv().step(1 / 60); t.push(performance.now() - t0); }
  t.sort((a, b) => a - b);
  return t[15];
})()`;
/** The frame interval with the game's loop stopped, and the time of one game frame stepped by hand. */
async function stopped(): Promise<[number, number]> {
  await page.evaluate('window.__bv().manual(true)');
  const r: [number, number] = [await page.evaluate(INTERVALS) as number, await page.evaluate(STEPS) as number];
  await page.evaluate('window.__bv().manual(false)');
  return r;
}

await page.click('#btn-live');
await page.locator('#live-pill.on').waitFor({ timeout: 30_000 });
const c = relay.connections[0];
const bytes = () => c.chunks.reduce((a, b) => a + b.length, 0);
const b0 = bytes();
const t0 = Date.now();
const unsent: number[] = [];
// The player pans about, so the picture keeps changing as it does in play.
let key = 0;
while (Date.now() - t0 < 8000) {
  const k = ['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft'][(key++ >> 3) & 3];
  await page.keyboard.down(k);
  unsent.push(await page.evaluate('window.__bv().liveUnsent()') as number);
  await page.waitForTimeout(100);
  await page.keyboard.up(k);
}
const perSecond = (bytes() - b0) / ((Date.now() - t0) / 1000);
unsent.sort((a, b) => a - b);
const [idleOn, stepOn] = await stopped();
await page.locator('#live-pill button', { hasText: 'End stream' }).click();
await page.waitForTimeout(1000);
const [idleOff, stepOff] = await stopped();

report('a broadcast in the running game, 800 × 520', {
  'game frame ms': stepOff, 'game frame streaming ms': stepOn,
  'frame interval, game loop stopped ms': idleOff, 'same, streaming ms': idleOn,
  'sent kbit/s': (perSecond * 8) / 1000, 'of 3,500 kbit/s setting %': (perSecond * 8 * 100) / 3_500_000,
  'unsent median KB': unsent[unsent.length >> 1] / 1024, 'unsent max KB': unsent[unsent.length - 1] / 1024,
});
if (s.errors.length) console.log(s.errors.join('\n'));
await s.close();
await relay.close();
await fake.close();
