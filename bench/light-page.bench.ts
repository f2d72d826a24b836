// Light and atmosphere in Chromium: the minimap's image and view frame, the lunar sky painted at
// the first lit lunar frame, the draw calls rain, clue markers and effects add, and the
// renderer's memory after 20 meteorites and 50 pop-ins have run out.
import { build } from 'vite';
import { openGame, startFreePlay } from '../test/browser.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';

await build({ logLevel: 'silent' });
const fake = await startFakeService();
const s = await openGame('', {
  beforeGoto: async (p) => {
    await routeToFake(p, fake);
    // An init script runs ahead of the page's own scripts on every load, so both levels started
    // below are already unlocked when the game first reads its progress.
    await p.addInitScript(() => localStorage.setItem('brivamo-progress', JSON.stringify({ unlocked: ['zovovaza', 'lunar'] })));
  },
});
const page = s.page;
await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });

// Frames are stepped by hand from the start.
const start = (level: string, slot: number) => startFreePlay(page, level, slot, () => page.evaluate('window.__bv().manual(true)'));

// Lunar goes first, in its own slot, with manual stepping switched on through the start callback,
// so the frame LUNAR times is the first one drawn with the lit sky.
await start('lunar', 2);
const LUNAR = `(() => {
  const bv = window.__bv;
  bv().game.S.time = 10.5;
  const t0 = performance.now();
  bv().step(1 / 60);
  const first = performance.now() - t0;
  const t1 = performance.now();
  bv().step(1 / 60);
  return { first, next: performance.now() - t1 };
})()`;
const l = await page.evaluate(LUNAR) as { first: number; next: number };
// Both frames are stepped with the same 1/60 s, so their difference is the work done only once. A
// first frame of 40 ms and a next of 5 ms give 35 ms. Anything else done once in that first frame
// is counted too, hence the ≈.
report('first lit lunar frame (makeSpaceTex inside)', { 'first frame ms': l.first, 'next frame ms': l.next, 'makeSpaceTex ≈ ms': l.first - l.next });
await start('zovovaza', 1);
// Sent as text: the bench runs through tsx, whose helpers do not exist inside the page.
const HOME = `(() => {
  const bv = window.__bv;
  const med = (fn, n) => { const t = []; for (let i = 0; i < n; i++) { const t0 = performance.now(); fn(); t.push(performance.now() - t0); } t.sort((a, b) => a - b); return t[n >> 1]; };
  bv().setSpeed(0);
  const g = bv().game;
  g.S.time = 10.5;
  const image = med(() => bv().minimap(true), 40);
  const frameOnly = med(() => { for (let i = 0; i < 20; i++) bv().minimap(false); }, 20) / 20;
  const calls = () => { bv().step(1 / 60); return bv().view.renderer.info.render.calls; };
  g.S.weather = 'fair';
  calls();
  const fair = calls();
  g.S.weather = 'rain';
  calls();
  const rain = calls();
  g.S.weather = 'fair';
  const t = bv().view.target;
  const cx = Math.floor(t.x);
  const cy = Math.floor(t.z);
  g.S.lantern = { night: 1, found: 0, missing: false, ending: null, mystery: 'unknown', wait: 0,
    clues: [{ x: cx, y: cy, found: false }, { x: cx + 2, y: cy + 3, found: false }, { x: cx - 3, y: cy, found: false }] };
  calls();
  const clues = calls();
  g.S.lantern = undefined;
  calls();
  bv().meteor(t.x, t.z, null);
  for (let i = 0; i < 60; i++) bv().step(1 / 60);
  const rock = calls();
  for (let i = 0; i < 30; i++) bv().step(1 / 60);
  const meteor = calls();
  for (let i = 0; i < 30; i++) bv().step(0.1);
  const after = calls();
  const mem = () => { const m = bv().view.renderer.info.memory; return [m.geometries, m.textures]; };
  const m0 = mem();
  for (let i = 0; i < 20; i++) bv().meteor(t.x + (i % 5), t.z + (i % 4), null);
  const b = g.buildings.slice(0, 50);
  for (let i = 0; i < 50; i++) bv().popIn(b[i % b.length]);
  for (let i = 0; i < 30; i++) bv().step(0.1);
  const m1 = mem();
  return { image, frameOnly, fair, rain, clues, rock, meteor, after, m0, m1 };
})()`;
/**
 * After each change of scene HOME steps one frame it ignores and reads the draw calls of the next,
 * so set-up work does not blur a count. The meteor is read after 61 steps of 1/60 s and again
 * after 92, about 1.0 s and 1.5 s, then once more after 30 steps of 0.1 s. The view frame alone is
 * too quick for the timer, so 20 calls are timed together and divided by 20.
 */
const r = await page.evaluate(HOME) as Record<string, number | number[]>;
report('minimap (home island)', { 'drawMinimap + view ms': r.image as number, 'drawMinimapView ms': r.frameOnly as number });
// These are totals for the whole frame, so what rain or the markers add is their figure less the
// fair one.
report('draw calls', {
  fair: r.fair as number, rain: r.rain as number, '3 clue markers': r.clues as number,
  'meteor rock at 1 s': r.rock as number, 'its flash': r.meteor as number, 'after it ends': r.after as number,
});
// The first reading comes after one meteor has run, so whatever the effect makes once and keeps is
// in both pairs, and a higher second pair means something was not released. The pairs are arrays,
// which report does not accept, so they go in as text.
report('renderer memory [geometries, textures]', { before: JSON.stringify(r.m0), 'after 20 meteors and 50 pop-ins': JSON.stringify(r.m1) });

if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
await s.close();
await fake.close();
