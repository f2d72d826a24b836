// Terrain figures: rebuilding every chunk, re-placing the densest cover, and ground heights.
import { Scene } from 'three';
import { generate, generateCP } from '../game/world/gen/index.ts';
import { groundY } from '../game/world/world.ts';
import { Terrain } from '../game/view/terrain.ts';
import { heapUsed, report, timeMs } from './measure.ts';

const home = generate();
const homeTerrain = new Terrain(new Scene(), home);
/**
 * Read after the terrain is built, so the growth counts what the twenty rebuilds leave behind and
 * not the construction.
 */
const before = heapUsed();
const rebuild = timeMs(() => homeTerrain.rebuildAll(), 20);
report('Terrain.rebuildAll, home island (64 chunks)', { ms: rebuild, heapGrowthMB: (heapUsed() - before) / 1048576 });

const camp = generateCP();
const campTerrain = new Terrain(new Scene(), camp);
const cover = campTerrain.cover;
const placed = cover.trees[0].count + cover.trees[1].count + cover.gorse.count + cover.rocks.count + cover.reeds.count + cover.barns.count;
report('CoverLayer.rebuild, summer camp', { ms: timeMs(() => cover.rebuild(), 20), instances: placed });

/**
 * The heights are summed and the report reads the sum, so the calls have a result in use.
 */
let sum = 0;
const ground = timeMs(() => {
  // The remainders keep both coordinates from 0 up to 128 while jumping about the map: i = 400
  // gives x = 148 % 128 = 20 and z = 364 % 128 = 108.
  for (let i = 0; i < 1_000_000; i++) sum += groundY(home, (i * 0.37) % 128, (i * 0.91) % 128);
}, 10);
report('groundY, 10^6 calls', { ms: ground, finite: Number.isFinite(sum) ? 1 : 0 });
