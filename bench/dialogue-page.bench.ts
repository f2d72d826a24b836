// The dialogue box in Chromium: taking up and skipping each of 1,000 queued speeches, the typing
// step, and the page's heap over a long run of tips and speeches clicked through as a player
// would. The run lasts 60 s; BENCH_LONG=1 makes it the full 10 minutes.
import { build } from 'vite';
import { openGame, startFreePlay } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

const RUN_S = process.env.BENCH_LONG === '1' ? 600 : 60;

await build({ logLevel: 'silent' });
const fake = await startFakeService();
const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
const page = s.page;
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
await startFreePlay(page, 'zovovaza', 1);
// Capture mode stops the frame loop, so the game stands still and only the box's own timers run.
await page.evaluate('window.__bv().manual(true)');

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
const SKIP = `(async () => {
  const bv = window.__bv();
  const runs = [];
  for (let r = 0; r < 5; r++) {
    let last;
    for (let i = 0; i < 1000; i++) last = bv.say('daisy', ['Speech ' + i + ', first line.', 'Second line.']);
    await new Promise((done) => setTimeout(done, 30));
    const t0 = performance.now();
    document.querySelector('.dlg-skip').click();
    await last;
    runs.push((performance.now() - t0) / 1000);
  }
  runs.sort((a, b) => a - b);
  return runs[2];
})()`;
const perSpeech = await page.evaluate(SKIP) as number;

// The typing timer's step, taken from the page's interval timer: the page clock is coarse and
// jittered, so each line is typed with its steps run back to back, which times the mean step
// closely. One line plays the typing cue every sixth letter; the other is typed with the sound
// effects switched off in the sound pop-up, so its steps only set the text node.
const TYPE = `(async () => {
  const bv = window.__bv();
  const shown = document.querySelector('.dlg-text').firstChild;
  const plain = window.setInterval;
  const line = 'A long line for the typing timer. '.repeat(15);
  const typeBackToBack = async () => {
    let step = null;
    window.setInterval = (fn, ms) => { step = fn; return plain(fn, ms); };
    const done = bv.say('mayor', [line]);
    await new Promise((ok) => setTimeout(ok, 100));
    window.setInterval = plain;
    let n = 0;
    const t0 = performance.now();
    while (shown.data.length < line.length) {
      step();
      n++;
    }
    const mean = (performance.now() - t0) / Math.max(1, n);
    document.querySelector('.dlg-skip').click();
    await done;
    return mean;
  };
  const sfx = () => document.querySelector('#soundpop [data-k="sfx"]') || (document.getElementById('btn-sound').click(), document.querySelector('#soundpop [data-k="sfx"]'));
  if (!sfx().checked) sfx().click();
  const cued = await typeBackToBack();
  sfx().click();
  const quiet = await typeBackToBack();
  sfx().click();
  document.getElementById('btn-sound').click();
  return { cued, quiet };
})()`;
const typing = await page.evaluate(TYPE) as { cued: number; quiet: number };

const cdp = await page.context().newCDPSession(page);
async function heap(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const h = await cdp.send('Runtime.getHeapUsage');
  return h.usedSize;
}

// A player's pace: a tip a second (clicked away), a three-line speech every three seconds, and
// Next or OK pressed whenever the card offers it.
const DRIVE = `(() => {
  const bv = window.__bv();
  const cast = ['mayor', 'daisy', 'captain', 'inspector', 'bank', 'rival'];
  let t = 0;
  window.__drive = setInterval(() => {
    t++;
    const button = document.querySelector('#dialog:not(.hidden) .dlg-btns button');
    if (button) button.click();
    if (t % 5 === 0) {
      const adv = document.getElementById('advisor');
      if (!adv.classList.contains('hidden')) adv.click();
      bv.game.emit('advise', 'daisy', 'Tip number ' + (t % 20) + ': build more loos.', 'tip' + (t % 20), 1);
    }
    if (t % 15 === 0) bv.say(cast[t % cast.length], ['Line one of speech ' + t + '.', 'Line two.', 'Line three.']);
  }, 200);
})()`;
await page.evaluate(DRIVE);
await page.waitForTimeout(10_000);
const h0 = await heap();
await page.waitForTimeout((RUN_S - 10) * 1000);
const h1 = await heap();
await page.evaluate('clearInterval(window.__drive)');

report('dialogue box (Chromium)', {
  'take up and skip, 1,000 queued (µs each)': perSpeech * 1000,
  'typing step, text node only, mean (µs)': typing.quiet * 1000,
  'typing step with the cue every sixth letter, mean (µs)': typing.cued * 1000,
});
report(`heap over ${RUN_S} s of tips and speeches`, {
  'after warm-up (KB)': h0 / 1024,
  'at the end (KB)': h1 / 1024,
  'growth (KB)': (h1 - h0) / 1024,
});
if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
