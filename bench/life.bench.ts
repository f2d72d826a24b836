// The map's life at top speed: road traffic, props, lifts and skiers, the herd, yachts, gulls and
// the ambience on four resorts (the home island with three ferry terminals and three coach
// stations, a ski valley with eight lifts, the safari in the migration and the Spanish coast in a
// regatta): JS per frame, heap growth at steady counts, draw calls added, the worst frame of a
// landing, the lantern's first frame and the GPU objects after ten game days.
import { Mesh, PointLight, type InstancedMesh, type Object3D } from 'three';
import { G, N, R, idx } from '../game/world/grid.ts';
import { gpuParts } from '../game/view/page-kept.ts';
import { spriteMats } from '../game/view/sprites.ts';
import type { Agents } from '../game/agents/visitors/agents.ts';
import { agentHooks, installAgentHooks } from '../game/agents/visitors/step-hooks.ts';
import { updateVehicles } from '../game/agents/life/vehicle-looks.ts';
import { addGroups, frame, homeCrowd } from '../test/crowd-resort.ts';
import { gameSprites, lifeResort } from '../test/life-fixture.ts';
import { paint } from '../test/sim-fixture.ts';
import { heapUsed, report } from './measure.ts';

gameSprites();
const DT = 1 / 60;
const SPD = 8;
const h = agentHooks();

/** One frame of this work's duties, as the frame step runs them. */
function duties(a: Agents): void {
  h.dispatchLorries?.(a);
  updateVehicles(a.W, a.vehicles, DT * SPD);
  h.updateLife?.(a, DT * SPD, DT);
  h.ambience?.(a, DT);
}

function times(a: Agents, n: number): { mean: number; p99: number; worst: number } {
  const t: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    duties(a);
    t.push(performance.now() - t0);
  }
  const sorted = [...t].sort((x, y) => x - y);
  return { mean: t.reduce((s, v) => s + v, 0) / n, p99: sorted[Math.floor(n * 0.99)], worst: sorted[n - 1] };
}

/** Objects that cost a draw: visible meshes and lines with something to draw. */
function draws(root: Object3D): number {
  let n = 0;
  root.traverseVisible((o) => {
    const inst = o as InstancedMesh;
    if (inst.isInstancedMesh) {
      if (inst.count > 0) n++;
    } else if ((o as Mesh).isMesh || o.type === 'LineSegments') {
      n++;
    }
  });
  return n;
}

function measure(name: string, a: Agents): void {
  const base = draws(a.view.scene);
  // Long enough a warm-up that the engine's compiled code no longer shows as heap growth.
  for (let i = 0; i < 3000; i++) duties(a);
  const t = times(a, 600);
  const heap0 = heapUsed();
  for (let i = 0; i < 1000; i++) duties(a);
  const heap1 = heapUsed();
  report(`${name}: JS per frame (ms)`, { mean: t.mean, p99: t.p99 });
  report(`${name}: heap over 1,000 frames (KB)`, { growth: (heap1 - heap0) / 1024 });
  report(`${name}: draw calls added`, { draws: draws(a.view.scene) - base });
}

// A ski valley: a slope rising north with eight lifts, each with a piste strip, in deep snow.
function skiValley(lifts: number): Agents {
  const r = lifeResort('al');
  const W = r.W;
  for (let y = 0; y < N; y++) for (let x = 0; x < N; x++) W.height[idx(x, y)] = Math.max(1, (90 - y) * 0.35 + 1);
  r.game.S.snow = 60;
  for (let i = 0; i < lifts; i++) {
    const x = 8 + i * 14;
    paint(W, 'road', x + 1, 66, 2, 22, R.PISTE);
    const b = r.game.addBuilding(['al_draglift', 'al_chairlift', 'al_gondola'][i % 3], x, 90);
    b.users = 45;
  }
  r.game.roadsVersion++;
  return r.a;
}

function safari(wild: number): Agents {
  const r = lifeResort('sf');
  r.game.S.wild = wild;
  r.game.S.migration = true;
  for (const [key, x] of [['sf_gamedrive', 30], ['sf_gamedrive', 60], ['sf_balloon', 90]] as const) r.game.addBuilding(key, x, 40).users = 30;
  return r.a;
}

function spanishCoast(): Agents {
  const r = lifeResort('es');
  paint(r.W, 'ground', 0, 96, N, 32, G.DEEP);
  paint(r.W, 'ground', 0, 92, N, 4, G.SAND);
  r.game.S.regatta = true;
  r.game.S.season.visitors = 0;
  const keys = ['pedalos', 'jetski', 'banana', 'es_parasail', 'es_boattrip', 'donkeys'];
  keys.forEach((k, i) => { r.game.addBuilding(k, 10 + i * 18, 90).users = 8; });
  return r.a;
}

function homeIsland() {
  const c = homeCrowd();
  const g = c.game;
  const { x: sx, y: sy } = g.W.start;
  const ferries = [];
  // A grid of streets south of the town, with a terminal and a coach station on each of three.
  for (let x = sx - 46; x <= sx - 6; x += 8) paint(g.W, 'road', x, sy + 30, 1, 19, R.ROAD);
  for (let i = 0; i < 3; i++) {
    paint(g.W, 'road', sx - 46, sy + 30 + i * 6, 41, 1, R.ROAD);
    ferries.push(g.addBuilding('ferryterm', sx - 44, sy + 31 + i * 6));
    g.addBuilding('coachstop', sx - 12, sy + 31 + i * 6);
  }
  g.roadsVersion++;
  addGroups(c, 300);
  return { c, ferries };
}

const home = homeIsland();
measure('home island, 3 ferry terminals and 3 coach stations', home.c.agents);

// A landing: four cars and three coaches set off from the first terminal's door. The frame's
// cost of this work is its duties plus the car and coach starts the landing's timers make.
{
  const a = home.c.agents;
  a.game.S.rep = 5;
  let inFrame = 0;
  let cars = 0, coaches = 0;
  const timed = <T extends unknown[]>(fn: (...args: T) => void, count: () => void) => (...args: T) => {
    const s = performance.now();
    fn(...args);
    inFrame += performance.now() - s;
    count();
  };
  const { spawnCar, spawnCoach } = h;
  installAgentHooks({
    spawnCar: timed(spawnCar!, () => cars++),
    spawnCoach: timed(spawnCoach!, () => coaches++),
  });
  a.unload({ b: home.ferries[0], manifest: Array.from({ length: 16 }, () => ({ t: 1, size: 2 })), gw: 'ferry' });
  let worst = 0;
  const t0 = a.vehicles.length;
  let most = 0;
  for (let i = 0; i < 300; i++) {
    inFrame = 0;
    a.update(DT, SPD);
    const s = performance.now();
    duties(a);
    worst = Math.max(worst, inFrame + performance.now() - s);
    most = Math.max(most, a.vehicles.length - t0);
  }
  installAgentHooks({ spawnCar, spawnCoach });
  report('a landing sending 4 cars and 3 coaches', { 'worst frame (ms)': worst, 'cars and coaches started': `${cars} and ${coaches}`, 'vehicles out at once': most });
}

measure('ski valley, 8 lifts', skiValley(8));
measure('ski valley, 4 lifts (draws stay flat)', skiValley(4));
measure('safari in the migration, wild 100', safari(100));
measure('safari in the migration, wild 30 (draws stay flat)', safari(30));
measure('Spanish coast in a regatta', spanishCoast());

// The lantern's first night on the camp: the frame it first shows in, and the lights the renderer
// counts (the figure is made with the game, so the count stays as it was).
{
  const r = lifeResort('cp');
  r.game.S.lantern = { night: 1, clues: [], found: 0, missing: false, ending: null, mystery: 'silas', wait: 0 };
  r.game.S.time = 0.95;
  const lights = () => {
    let n = 0;
    r.view.scene.traverseVisible((o) => { if (o instanceof PointLight) n++; });
    return n;
  };
  const before = lights();
  const s = performance.now();
  duties(r.a);
  const first = performance.now() - s;
  report('the lantern figure\'s first frame', { 'JS (ms)': first, 'point lights before': before, after: lights() });
}

// Ten game days on the home island at top speed: what the scene holds beyond the live movers.
{
  const { c } = homeIsland();
  const a = c.agents;
  const own = (): { geos: number; mats: number; tinted: number } => {
    const p = gpuParts(a.view.scene);
    const movers = [...a.vehicles.map((v) => v.mesh), ...a.ships.map((s) => s.mesh), ...a.yachts.map((y) => y.m), ...a.ghosts.map((g) => g.m)];
    const live = { geos: new Set<object>(), mats: new Set<object>() };
    for (const m of movers) {
      const q = gpuParts(m);
      for (const o of q.geos) live.geos.add(o);
      for (const o of q.mats) live.mats.add(o);
    }
    const beyond = (all: Set<object>, mine: Set<object>) => [...all].filter((o) => !mine.has(o)).length;
    return { geos: beyond(p.geos, live.geos), mats: beyond(p.mats, live.mats), tinted: spriteMats.length };
  };
  const day = c.game.day;
  while (c.game.day < day + 1) frame(c, 0.1, SPD);
  const d1 = own();
  while (c.game.day < day + 10) frame(c, 0.1, SPD);
  const d10 = own();
  report('GPU objects beyond live movers, day 1 → day 10', {
    geometries: `${d1.geos} → ${d10.geos}`, materials: `${d1.mats} → ${d10.mats}`, 'tinted sprite materials': `${d1.tinted} → ${d10.tinted}`,
  });
}
