// The placement preview: one preview update per pointer move with the pick included (a zoned
// building, a 60-tile road drag, a 20 × 20 clearing box, the land tool), its heap over 10,000
// moves, the draw calls of the largest preview, the build menu's cards and the land tool's
// terrain rebuild.
import { InstancedMesh, LineSegments, Mesh, type Object3D, type WebGLRenderer } from 'three';
import { G, idx } from '../game/world/grid.ts';
import { LEVELS, LMAP } from '../game/world/levels.ts';
import { Terrain } from '../game/view/terrain.ts';
import { View } from '../game/view/view.ts';
import { Game } from '../game/sim/core/game.ts';
import { runOpening } from '../game/sim/setups/setups.ts';
import { page } from '../game/frontend/page-state.ts';
import { cardInfo, offeredCats, tabRows } from '../game/frontend/build/card-info.ts';
import { previewGroup } from '../game/frontend/build/ghost-tiles.ts';
import { updateGhost } from '../game/frontend/build/preview.ts';
import { setTool } from '../game/frontend/build/tools.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// The tooltip finds no page element here, so only the preview's own work is timed.
(globalThis as { document?: unknown }).document = { getElementById: () => null, querySelectorAll: () => [] };

const W_PX = 1600;
const H_PX = 900;
const canvas = { clientWidth: W_PX, clientHeight: H_PX, getBoundingClientRect: () => ({ left: 0, top: 0, width: W_PX, height: H_PX }) as DOMRect };
const renderer = { setSize() {}, render() {} } as unknown as WebGLRenderer;
const view = new View(canvas, renderer);
page.view = view;

function play(levelId: string): Game {
  const dest = LMAP.get(levelId) ?? LEVELS[0];
  const g = new Game(view, dest.gen(), null, dest);
  runOpening(g, { blank: false, guided: false, sandbox: true });
  g.S.stars = 5;
  g.S.money = 10_000_000;
  g.W.owned.fill(1);
  page.game = g;
  page.CUR = g.cur;
  page.terrain = new Terrain(view.scene, g.W);
  view.pickables = page.terrain.pickables();
  view.scene.add(previewGroup());
  return g;
}

/** A sand tile by the sea, for the ferry terminal's basin. */
function coast(g: Game): { x: number; y: number } {
  const W = g.W;
  for (let y = 10; y < 118; y++) {
    for (let x = 10; x < 118; x++) {
      if (W.ground[idx(x, y)] === G.SAND && W.ground[idx(x + 4, y)] <= G.SHALLOW) return { x, y };
    }
  }
  return W.start;
}

function lookAt(x: number, y: number, zoom = 1): void {
  view.target.set(x, 1, y);
  view.setZoom(zoom);
  view.updateCam();
}

const ev = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 0, clientY: 0 };
const MOVES = 10_000;
const times = new Float64Array(MOVES);

/** Moves the pointer in a slow circle round the screen centre, one preview per move. */
function moves(label: string, radius = 160): void {
  const run = (n: number, keep: boolean) => {
    for (let i = 0; i < n; i++) {
      const a = (i / 400) * Math.PI * 2;
      ev.clientX = W_PX / 2 + Math.cos(a) * radius;
      ev.clientY = H_PX / 2 + Math.sin(a) * radius;
      const t0 = performance.now();
      updateGhost(ev);
      if (keep) times[i] = performance.now() - t0;
    }
  };
  // A long warm-up: the first thousands of moves fill caches and compiled code once, which is no growth per move.
  run(3000, false);
  const before = heapUsed();
  run(MOVES, true);
  const grown = heapUsed() - before;
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((s, v) => s + v, 0) / MOVES;
  report(`updateGhost per move, ${label}`, { 'mean µs': mean * 1000, 'p99 µs': sorted[Math.floor(MOVES * 0.99)] * 1000, 'heap growth kB over 10,000 moves': grown / 1024 });
}

function drawCalls(): number {
  let n = 0;
  const visit = (o: Object3D) => {
    if (!o.visible) return;
    if (o instanceof InstancedMesh) n += o.count > 0 ? 1 : 0;
    else if (o instanceof Mesh || o instanceof LineSegments) n++;
    for (const c of o.children) visit(c);
  };
  for (const o of view.scene.children) {
    if (o === previewGroup() || o instanceof LineSegments || o.renderOrder === 6 || o.children.some((c) => c.renderOrder === 6)) visit(o);
  }
  return n;
}

const home = play('zovovaza');
const shore = coast(home);
lookAt(shore.x, shore.y);
setTool('build', 'ferryterm');
moves('ferry terminal with its basin (home island shore)');

lookAt(home.W.start.x, home.W.start.y, 0.6);
setTool('road');
page.dragStart = { x: home.W.start.x - 45, y: home.W.start.y - 15 };
moves('60-tile road drag');

setTool('clear');
page.dragStart = { x: home.W.start.x - 20, y: home.W.start.y - 20 };
moves('20 × 20 clearing box', 8);
page.dragStart = null;

setTool('land');
moves('land tool');

const land = timeMs(() => { setTool('land'); }, 10, 2);
report('land tool chosen again: terrain rebuilt with the highlight', { ms: land });

const es = play('benidorm');
const port = coast(es);
lookAt(port.x, port.y);
setTool('build', 'es_cruise');
ev.clientX = W_PX / 2;
ev.clientY = H_PX / 2;
updateGhost(ev);
report('largest preview: cruise terminal with its basin', { 'draw calls': drawCalls(), tiles: previewGroup().children.reduce((s, c) => s + (c as InstancedMesh).count, 0) });

const cards = timeMs(() => {
  const fort = home.W.fort !== undefined;
  for (const c of offeredCats(home.theme, fort)) for (const d of tabRows(c.key, home.theme, fort)) cardInfo(d, home.S, '£');
}, 50, 5);
report('build menu: every card of the home island worked out (the flyout\'s data, no page)', { ms: cards });
