// The summer camp's lantern figure in Chromium. A point light that came into the scene with it
// would change the light count and have every lit shader rebuilt in the frame it first shows.
// Timed: the frame before, that first frame, the next one, and the frame it shows again after a
// hidden night; counted: the scene's point lights and the renderer's programs.
import { build } from 'vite';
import { startFreePlay } from '../test/browser.ts';
import { openWithFake } from '../test/map-helpers.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });
const s = await openWithFake('', undefined, ['zovovaza', 'blackwater']);
const page = s.page;
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
// Frames are stepped by hand from the start.
await startFreePlay(page, 'blackwater', 1, () => page.evaluate('window.__bv().manual(true)'));

// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
const LANTERN = `(() => {
  const bv = window.__bv;
  const g = bv().game;
  const r = bv().view.renderer;
  bv().setSpeed(0);
  g.S.time = Math.floor(g.S.time) + 0.95;
  const frame = () => { const t0 = performance.now(); bv().step(1 / 60); return performance.now() - t0; };
  const lights = () => { let n = 0; bv().view.scene.traverseVisible((o) => { if (o.isPointLight) n++; }); return n; };
  for (let i = 0; i < 5; i++) frame();
  const before = frame();
  const programs0 = r.info.programs.length;
  const lights0 = lights();
  g.S.lantern = { night: 1, found: 0, missing: false, ending: null, mystery: 'unknown', wait: 0, clues: [] };
  const first = frame();
  const next = frame();
  const programs1 = r.info.programs.length;
  const lights1 = lights();
  g.S.lantern.night = 0;
  for (let i = 0; i < 5; i++) frame();
  g.S.lantern.night = 2;
  const again = frame();
  return { before, first, next, again, programs0, programs1, lights0, lights1 };
})()`;
const r = await page.evaluate(LANTERN) as Record<string, number>;
report('lantern figure, whole frame in Chromium (ms)', { 'frame before': r.before, 'first frame it shows': r.first, 'next frame': r.next, 'shown again after a hidden night': r.again });
report('lantern figure, scene', { 'point lights': `${r.lights0} → ${r.lights1}`, 'renderer programs': `${r.programs0} → ${r.programs1}` });

if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
