// Crowds laid out inside the game page through the debugging hook, and the frame measure run
// over them. Sent as text: the benches run through tsx, whose helpers do not exist in the page.
import type { Page } from 'playwright-core';
import { C, G, R } from '../game/world/grid.ts';

/** From the splash to a new free-play game on the home island in slot 1, its frames stepped by hand. */
export async function newGameInPage(page: Page): Promise<void> {
  await page.locator('#splash:not(.hidden)').waitFor({ timeout: 30_000 });
  await page.click('#splash');
  await page.click('#splash');
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
  await page.click('#m-free');
  await page.click('#menu-panel [data-go]');
  // A player reads the slot picker before choosing; the page may use that time.
  await page.waitForTimeout(2000);
  // Stepped by hand from the start, so the first frame can be timed alone.
  await page.evaluate('window.__bv().manual(true)');
  // From the slot click to the first drawn frame the player waits; the page's longest block of the
  // main thread in between (long tasks, 50 ms and over) tells how unresponsive it was meanwhile.
  await page.evaluate(`(() => {
    window.__blocks = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__blocks.push(e.duration); }).observe({ type: 'longtask' });
    document.addEventListener('click', () => { window.__clickAt = performance.now(); }, { capture: true, once: true });
  })()`);
  await page.click('#menu-panel [data-slot="1"]');
  await page.waitForFunction('window.__bv().game !== null');
}

/** Streets every fourth row and column of a rectangle, over free land; defines `streets` and `free`. */
const STREETS = (x0: string, y0: string, x1: string, y1: string) => `
  const free = (x, y) => { const i = y * 128 + x; return W.ground[i] >= ${G.SAND} && W.bld[i] === -1; };
  const streets = [];
  for (let y = ${y0}; y <= ${y1}; y++) for (let x = ${x0}; x <= ${x1}; x++) {
    if ((y - ${y0}) % 4 !== 0 && (x - ${x0}) % 4 !== 0) continue;
    if (!free(x, y)) continue;
    W.road[y * 128 + x] = ${R.ROAD};
    W.cover[y * 128 + x] = ${C.NONE};
    streets.push(y * 128 + x);
  }
  game.roadsVersion++;`;

/** Runs 60 frames at speed 8 without drawing, so the crowd has spread out before it is measured. */
const SETTLE = `
  game.S.time = 10.3;
  bv.setSpeed(8);
  const render = bv.view.render;
  bv.view.render = () => {};
  for (let i = 0; i < 60; i++) bv.step(1 / 60);
  bv.view.render = render;`;

/**
 * The home island's street block west of the village, built up to 239 buildings, with 800
 * groups of five on its streets; the number of buildings.
 */
export const HOME_CROWD = `(() => {
  const bv = window.__bv();
  const game = bv.game, agents = bv.agents, W = game.W;
  const KINDS = ${JSON.stringify(['hotel', 'cafe', 'hotel', 'pub', 'arcade', 'hotel', 'toilets', 'icecream', 'hotel', 'chippy', 'helter', 'bnb',
    'restaurant', 'bigwheel', 'cottage', 'bin', 'crazygolf', 'bench', 'deckchairs', 'caravan', 'house', 'beachhuts'])};
  const sx = W.start.x, sy = W.start.y;
  const x0 = sx - 60, x1 = sx - 14, y0 = sy - 30, y1 = sy + 30;
  ${STREETS('x0', 'y0', 'x1', 'y1')}
  let k = 0;
  for (let y = y0 + 1; y < y1 && game.buildings.length < 239; y += 4) for (let x = x0 + 1; x < x1 && game.buildings.length < 239; x += 2) {
    const key = KINDS[k % KINDS.length];
    const big = key === 'hotel' || key === 'bigwheel' || key === 'crazygolf';
    const w = big ? 3 : 1, d = big ? 3 : 1;
    let ok = true;
    for (let yy = y; yy < y + d && ok; yy++) for (let xx = x; xx < x + w && ok; xx++) ok = free(xx, yy) && W.road[yy * 128 + xx] === ${R.NONE};
    k++;
    if (ok) game.addBuilding(key, x, y, k % 3 === 0 ? 1 : 0);
  }
  for (const b of game.buildings) b.eff = 1;
  game.emit('terrain', 0, 0, 128, 128);
  const gate = game.buildings.find((b) => b.key === 'slipway') || game.buildings[0];
  const doors = [];
  for (let i = 0; i < W.road.length; i++) if (W.road[i] === ${R.ROAD}) doors.push(i);
  for (let i = 0; i < 800; i++) {
    agents.spawnGroup({ t: i % 5, size: 5 }, gate, doors[(i * 37) % doors.length]);
    agents.groups[agents.groups.length - 1].nights = 60;
  }
  ${SETTLE}
  return game.buildings.length;
})()`;

/** Two hotels to every other building, so 8,000 guests find beds (the Node benches' sandbox mix, kept here so a base checkout runs it too). */
const SANDBOX_KINDS = ['cafe', 'pub', 'arcade', 'toilets', 'icecream', 'chippy', 'helter', 'restaurant', 'bigwheel', 'bin', 'crazygolf', 'toiletblock']
  .flatMap((key) => ['hotel', 'hotel', key]);

/**
 * The running game cleared to a flat, owned field of grass, then laid out as the Node benches'
 * sandbox (test/crowd-resort.ts): streets over the whole map, two hotels to every other building
 * and a utility building whenever one falls short, up to 420 buildings, and groups of two or
 * three until 8,000 people are out; the number of buildings.
 */
export const SANDBOX_CROWD = `(() => {
  const bv = window.__bv();
  const game = bv.game, agents = bv.agents, W = game.W;
  for (const b of [...game.buildings]) game.demolish(b, false);
  W.ground.fill(${G.GRASS});
  W.height.fill(1);
  W.cover.fill(${C.NONE});
  W.road.fill(${R.NONE});
  W.owned.fill(1);
  ${STREETS('4', '4', '123', '123')}
  const KINDS = ${JSON.stringify(SANDBOX_KINDS)};
  const BIG = new Set(['hotel', 'bigwheel', 'crazygolf', 'windfarm', 'sewage', 'staffblock']);
  const SUPPLIERS = [['power', 'windfarm'], ['water', 'waterpump'], ['sewage', 'sewage'], ['staff', 'staffblock']];
  const put = (key) => {
    for (let y = 5; y < 123; y += 4) for (let x = 5; x < 123; x += 4) {
      const [w, d] = game.dims({ size: BIG.has(key) ? [3, 3] : [2, 2] }, 0);
      let ok = true;
      for (let yy = y; yy < y + d && ok; yy++) for (let xx = x; xx < x + w && ok; xx++) ok = free(xx, yy) && W.road[yy * 128 + xx] === ${R.NONE};
      if (ok) { game.addBuilding(key, x, y); return true; }
    }
    return false;
  };
  let k = 0;
  while (game.buildings.length < 420) {
    const short = SUPPLIERS.find(([u]) => game.ratios[u] < 1);
    if (!put(short ? short[1] : KINDS[k % KINDS.length])) break;
    if (!short) k++;
  }
  game.emit('terrain', 0, 0, 128, 128);
  const gate = game.buildings[0];
  for (let i = 0; agents.guestCount() < 8000; i++) {
    agents.spawnGroup({ t: i % 5, size: 2 + (i % 2) }, gate, streets[(i * 37) % streets.length]);
    agents.groups[agents.groups.length - 1].nights = 60;
  }
  ${SETTLE}
  return game.buildings.length;
})()`;

export interface PageFrames {
  people: number;
  figures: number;
  update: { mean: number; p99: number };
  frame: { mean: number; p99: number };
}

/**
 * Steps frames with the draw stubbed (SwiftShader's GPU work is not what is measured, and would
 * make the run very long) and the clock held in the afternoon, so the crowd stays on the map;
 * the time of `Agents.update` and of the frame's JS.
 */
export const MEASURE = (zoom: number, speed: number, frames: number) => `(() => {
  const bv = window.__bv();
  const a = bv.agents;
  bv.view.setZoom(${zoom});
  bv.setSpeed(${speed});
  const update = a.update;
  const inUpdate = [];
  a.update = function (dt, spd) { const t0 = performance.now(); update.call(this, dt, spd); inUpdate.push(performance.now() - t0); };
  const render = bv.view.render;
  bv.view.render = () => {};
  const whole = [];
  for (let i = 0; i < ${frames}; i++) { bv.game.S.time = 10.45; const t0 = performance.now(); bv.step(1 / 60); whole.push(performance.now() - t0); }
  a.update = update;
  bv.view.render = render;
  const stats = (t) => { const s = [...t].sort((x, y) => x - y); return { mean: t.reduce((x, y) => x + y, 0) / t.length, p99: s[Math.floor(s.length * 0.99)] }; };
  const figures = a.people ? a.people.count : a.bodies.count;
  return { people: a.guestCount(), figures, update: stats(inUpdate), frame: stats(whole) };
})()`;

/** The figures of one measure, for `report`. */
export function frameFigures(r: PageFrames): Record<string, number> {
  return {
    guests: r.people, 'figures drawn': r.figures,
    'Agents.update mean ms': r.update.mean, 'Agents.update p99 ms': r.update.p99,
    'frame JS mean ms': r.frame.mean, 'frame JS p99 ms': r.frame.p99,
  };
}
