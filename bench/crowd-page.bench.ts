// Crowds in the built game page (Chromium, SwiftShader) against the same crowds in Node: 4,000
// people on the built-up home island and 8,000 on a built-up flat sandbox, at speed 8 with the
// draw stubbed; the time of `Agents.update` and of the frame's JS, then a sampling profile of the
// page's frames with the functions that took the most time themselves. The page is built without
// minifying, so the profile shows the game's own function names.
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { generate } from '../game/world/gen/index.ts';
import { Game } from '../game/sim/core/game.ts';
import { setupStart } from '../game/sim/setups/setup-home.ts';
import { advanceClock } from '../game/sim/clock/clock-step.ts';
import { Agents } from '../game/agents/visitors/agents.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { rng } from '../game/world/noise.ts';
import { openGame } from '../test/browser.ts';
import { headlessView, quietBubbles } from '../test/crowd-resort.ts';
import { startFakeService } from '../test/fake-service.ts';
import { routeToFake } from '../test/online-route.ts';
import { report } from './measure.ts';
import { HOME_CROWD, MEASURE, frameFigures, newGameInPage, SANDBOX_CROWD, type PageFrames } from './page-crowds.ts';

const FRAMES = 400;

/** The home island's game in Node behind the debugging hook's few calls the crowd texts use. */
function nodeHook() {
  setRand(rng(7));
  const view = { ...headlessView(), setZoom() {}, render() {} };
  const game = new Game(view, generate());
  setupStart(game);
  const agents = new Agents(game, view, quietBubbles);
  game.agents = agents;
  let speed = 1;
  return {
    game, agents, view,
    setSpeed: (s: number) => { speed = s; },
    step: (dt: number) => advanceClock(game, dt, speed),
  };
}

/** Runs a crowd text in Node, where `window.__bv()` is the hook given. */
function inNode<T>(text: string, hook: ReturnType<typeof nodeHook>): T {
  return new Function('window', `return ${text}`)({ __bv: () => hook }) as T;
}

interface ProfileNode { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }
interface Profile { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }

/** The functions that took the most time themselves over `frames` measured frames, as "name file:line share". */
async function profile(page: Page, frames: number, top = 12): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.evaluate(MEASURE(1.05, 8, frames));
  const { profile: p } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.detach();
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]);
    if (!n || n.callFrame.functionName === '(idle)') continue;
    const f = n.callFrame;
    const file = f.url.slice(f.url.lastIndexOf('/') + 1);
    const key = `${f.functionName || '(anonymous)'} ${file}${file ? `:${f.lineNumber + 1}` : ''}`;
    const dt = p.timeDeltas[i] ?? 0;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, t]) => `${k} ${((100 * t) / total).toFixed(1)}%`);
}

async function inPage(setup: string, label: string): Promise<void> {
  const fake = await startFakeService();
  const s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
  const page = s.page;
  await newGameInPage(page);
  const buildings = (await page.evaluate(setup)) as number;
  // Warm-up, so the figures are of optimised code.
  await page.evaluate(MEASURE(1.05, 8, FRAMES));
  for (const zoom of [1.05, 0.35]) {
    const r = (await page.evaluate(MEASURE(zoom, 8, FRAMES))) as PageFrames;
    report(`in the page, ${label}, ${buildings} buildings, zoom ${zoom}, speed 8, ${FRAMES} frames`, frameFigures(r));
  }
  console.log(`  profile of ${FRAMES} frames, self time:\n    ${(await profile(page, FRAMES)).join('\n    ')}`);
  if (s.errors.length) console.log('page errors:', s.errors.join('\n'));
  await s.close();
  await fake.close();
}

function node(setup: string, label: string): void {
  const hook = nodeHook();
  const buildings = inNode<number>(setup, hook);
  inNode(MEASURE(1.05, 8, FRAMES), hook);
  const r = inNode<PageFrames>(MEASURE(1.05, 8, FRAMES), hook);
  report(`in Node, ${label}, ${buildings} buildings, speed 8, ${FRAMES} frames`, frameFigures(r));
}

await build({ logLevel: 'silent', build: { minify: false } });
node(HOME_CROWD, 'home island');
node(SANDBOX_CROWD, 'flat sandbox');
await inPage(HOME_CROWD, 'home island');
await inPage(SANDBOX_CROWD, 'flat sandbox');
