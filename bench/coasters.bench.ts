// Coaster figures: analysis and rebuild of long circuits, the completion search, building and
// running the scene entries, their draw calls, and the decoration layer on a busy resort.
import { Mesh, Scene, type Object3D } from 'three';
import { idx } from '../game/world/grid.ts';
import { setSeasonEvent } from '../game/world/kits.ts';
import { analyse, isStall } from '../game/sim/coasters/coaster-analysis.ts';
import { coasterType } from '../game/sim/coasters/coaster-tables.ts';
import { railMeshes } from '../game/sim/coasters/coaster-rails.ts';
import { supportParts, supportSpots } from '../game/sim/coasters/coaster-supports.ts';
import { CARS, carGroup } from '../game/sim/coasters/coaster-cars.ts';
import { autoComplete } from '../game/sim/coasters/track-complete.ts';
import { CoasterLayer } from '../game/sim/coasters/coaster-layer.ts';
import { DecoLayer } from '../game/sim/coasters/deco-layer.ts';
import type { Building } from '../game/sim/core/building.ts';
import { flatWorld, makeGame } from '../test/sim-fixture.ts';
import { OPENINGS, openGame } from '../test/opening-fixture.ts';
import { heapUsed, report, timeMs } from './measure.ts';

/** A rectangular circuit of 2a + 2b + 4 pieces from a station at rot 0, with a chain lift and drops on its long side. */
function rectangle(a: number, b: number): string[] {
  // The count holds only for a of at least 8: the splice swaps four straights for two C and two
  // D2, so this side stays a pieces long. With a = 78 and b = 20 the sides and corners come to 78
  // + 1 + 19 + 1 + 80 + 1 + 19 + 1 = 200.
  const east = Array<string>(a).fill('S');
  east.splice(4, 4, 'C', 'C', 'D2', 'D2');
  return [...east, 'R', ...Array<string>(b - 1).fill('S'), 'R', ...Array<string>(a + 2).fill('S'), 'R', ...Array<string>(b - 1).fill('S'), 'R'];
}

/**
 * Counts mesh objects rather than calls seen by a renderer: an instanced mesh adds one whatever
 * its count, and hidden meshes are counted too.
 */
const draws = (root: Object3D): number => {
  let n = 0;
  root.traverse((o) => {
    if (o instanceof Mesh) n++;
  });
  return n;
};

const g = makeGame(flatWorld());
g.S.money = 1e9;
for (const k of ['tp_steel', 'tp_cork', 'tp_hyper', 'tp_invert']) g.S.research.done[k] = true;
const stations: Building[] = [];
for (let i = 0; i < 5; i++) {
  // A circuit with b = 20 is 21 rows deep, so stations 25 rows apart keep the five from
  // overlapping.
  const b = g.addBuilding('tp_station', 10, 2 + 25 * i);
  b.track = rectangle(78, 20);
  stations.push(b);
}
// The tracks were assigned whole instead of through addPiece, so one rebuild takes in all five
// before anything is measured.
g.rebuildTracks();
const first = stations[0];
const has = (k: string) => g.has(k);
report('analyse, 200-piece circuit', {
  us: timeMs(() => analyse(g.W, first, g.trackOcc, has), 200) * 1000,
  complete: g.coaster(first).complete ? 1 : 0,
  pieces: first.track!.length,
});
report('rebuildTracks, five 200-piece circuits', { ms: timeMs(() => g.rebuildTracks(), 50) });

const open = makeGame(flatWorld());
const probe = open.addBuilding('tp_station', 20, 20);
report('autoComplete, the examples', {
  ms: timeMs(() => {
    // The track is set afresh before each search, so every run starts from the same pieces. The
    // figure covers both searches together.
    probe.track = ['L', 'L', 'S', 'S'];
    autoComplete(open.W, probe, null, has);
    probe.track = ['L'];
    autoComplete(open.W, probe, null, has);
  }, 50),
});
probe.track = ['L'];
// Marks the tile just west of the station as built on, which blocks the way back in and makes the
// search fail.
open.W.bld[idx(19, 20)] = 999;
report('autoComplete, no way back', { ms: timeMs(() => autoComplete(open.W, probe, null, has), 5, 1), answer: String(autoComplete(open.W, probe, null, has)) });

g.setCoasterType(first, 'steel');
/**
 * Read after the type is set, so the analysis belongs to the steel coaster that is built below.
 */
const A = g.coaster(first);
const scene = new Scene();
const layer = new CoasterLayer(scene, g.W);
// Warm up well past the compiler's tiers, so the heap figure shows what builds keep, not code.
for (let i = 0; i < 200; i++) layer.dispose(layer.build(first, A));
const heap0 = heapUsed();
const buildMs = timeMs(() => layer.dispose(layer.build(first, A)), 20);
const entry = layer.build(first, A);
let vertices = 0;
entry.g.traverse((o) => {
  if (o instanceof Mesh) vertices += o.geometry.getAttribute('position').count;
});
// Freed before the heap is read again, so the heap figure shows only what remains after disposal.
layer.dispose(entry);
report('CoasterLayer.build, 200-piece steel entry', { ms: buildMs, vertices, heapAfterDisposeKB: (heapUsed() - heap0) / 1024 });

// The build's parts one by one, as the layer makes them, each freed again.
const T = coasterType(first.ctype);
/**
 * A stalled run carries no usable flags, so it counts as no run and the rails get no chain flags.
 */
const run = A.run && !isStall(A.run) ? A.run : null;
/**
 * Frees geometry only. Null is let through because the supports may yield no mesh.
 */
const free = (root: Object3D | null) => root?.traverse((o) => {
  if (o instanceof Mesh) o.geometry.dispose();
});
/**
 * Made once outside the timing, so the rails figure leaves out fetching these materials.
 */
const railStyle = { closed: A.complete, rail: layer.mat(T.rail), spine: layer.mat(T.spine), chain: layer.mat(0x2b2b2b), hang: T.hang, wooden: false, chainFlags: run?.chain };
report('CoasterLayer.build parts, 200-piece steel entry', {
  railsMs: timeMs(() => {
    for (const m of railMeshes(A.smp, railStyle)) free(m);
  }, 20, 50),
  supportsMs: timeMs(() => free(supportParts(supportSpots(g.W, A, false)).mesh(layer.mat(T.sup))), 20, 50),
  carsMs: timeMs(() => {
    for (let c = 0; c < CARS; c++) free(carGroup(T, c));
  }, 20, 50),
});

const trains = makeGame(flatWorld());
trains.S.money = 1e9;
trains.S.time = 0.5;
for (let i = 0; i < 10; i++) {
  // With b = 8 each circuit is 9 rows deep, so a spacing of 12 rows leaves a gap between
  // neighbours.
  const b = trains.addBuilding('tp_station', 10, 2 + 12 * i);
  b.track = rectangle(40, 8);
}
const trainLayer = new CoasterLayer(new Scene(), trains.W);
trainLayer.sync(trains);
/**
 * The clock carries on from one call of frames to the next, so time never jumps back between timed
 * runs.
 */
let clock = 0;
const frames = (n: number) => {
  for (let f = 0; f < n; f++) trainLayer.update(1 / 60, trains, (clock += 1 / 60));
};
// Ten simulated seconds pass before the heap baseline is taken.
frames(600);
const heap1 = heapUsed();
const perFrame = timeMs(() => frames(10_000), 5, 1) / 10_000;
// The heap growth spans all the timed runs, not a single frame. The train count shows how many of
// the ten circuits really had a train to move.
report('CoasterLayer.update, ten trains', { us: perFrame * 1000, heapGrowthKB: (heapUsed() - heap1) / 1024, trains: [...trainLayer.m.values()].filter((e) => e.train).length });

const oneChain = makeGame(flatWorld());
oneChain.S.money = 1e9;
oneChain.S.research.done.tp_steel = true;
const st = oneChain.addBuilding('tp_station', 20, 20);
oneChain.setCoasterType(st, 'steel');
for (const k of ['L', 'L', 'C', 'D2', 'L', 'L']) oneChain.addPiece(st, k);
const countLayer = new CoasterLayer(new Scene(), oneChain.W);
countLayer.sync(oneChain);
report('draw calls, one complete steel coaster with one chain run', { meshes: draws(countLayer.m.get(st.id)!.g) });

const busy = openGame(OPENINGS.find((o) => o.name === 'pleasure')!);
busy.S.money = 1e9;
// Rows 60, 63 and so on to 99 give 14 roads of 20 tiles each.
for (let y = 60; y < 100; y += 3) busy.layRoad(5, Array.from({ length: 20 }, (_, i) => [90 + i, y] as [number, number]));
// The event is not tied to one game, so it is set only after the coaster figures are taken, and
// before the decoration layer first syncs.
setSeasonEvent('halloween');
const decoScene = new Scene();
const deco = new DecoLayer(decoScene, busy.W);
const decoMs = timeMs(() => {
  // Raising the version makes the roads look changed on every run, so each sync has work to do
  // instead of repeating a finished one.
  busy.roadsVersion++;
  deco.sync(busy);
}, 20);
report('DecoLayer.sync, busy resort', { ms: decoMs, drawCalls: draws(decoScene), buildings: busy.buildings.length });
setSeasonEvent('');
