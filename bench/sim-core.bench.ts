// The placement check and road laying on the home island, headless on a plain scene.
import { Scene } from 'three';
import { N, R } from '../game/world/grid.ts';
import { generate } from '../game/world/gen/index.ts';
import { LMAP } from '../game/world/levels.ts';
import { Game } from '../game/sim/core/game.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { heapUsed, report, timeMs } from './measure.ts';

setRand(() => 0.5);

function homeGame(): Game {
  const W = generate();
  W.owned.fill(1);
  const g = new Game({ scene: new Scene() }, W, null, LMAP.get('zovovaza'));
  g.S.money = 1e12;
  g.S.stars = 5;
  return g;
}

let sink = 0;
function everyTile(g: Game, key: string): void {
  for (let y = 0; y < N; y++) for (let x = 0; x < N; x++) if (g.canPlace(key, x, y).ok) sink++;
}

const TILES = N * N;

// A 2 × 2 café over every tile of an empty island.
{
  const g = homeGame();
  const ms = timeMs(() => everyTile(g, 'cafe'), 10);
  report('canPlace 2×2 over every tile, empty island', { 'µs per call': (ms * 1000) / TILES });
}

// The 4 × 4 resort over every tile with 300 buildings standing.
const g = homeGame();
const spots: [number, number][] = [];
for (let y = 0; y < N && spots.length < 300; y += 2) {
  for (let x = 0; x < N && spots.length < 300; x += 2) {
    if (g.canPlace('cafe', x, y).ok && g.place('cafe', x, y)) spots.push([x, y]);
  }
}
{
  const ms = timeMs(() => everyTile(g, 'resort'), 10);
  report(`canPlace 4×4 over every tile, ${g.buildings.length} buildings`, { 'µs per call': (ms * 1000) / TILES });
}

// Placing and demolishing those 300 buildings again.
{
  for (const b of [...g.buildings]) g.demolish(b, false);
  const cycle = () => {
    for (const [x, y] of spots) g.place('cafe', x, y);
    for (const b of [...g.buildings]) g.demolish(b, false);
  };
  const h0 = heapUsed();
  const ms = timeMs(cycle, 10, 2);
  report(`place + demolish ${spots.length} buildings`, { ms, 'heap growth KiB': (heapUsed() - h0) / 1024 });
}

// A 60-tile road across the island, taken up again after each run.
{
  const road = homeGame();
  const line = road.roadLine(40, 66, 99, 66);
  const lay = () => {
    road.layRoad(R.ROAD, line);
    for (const [x, y] of line) road.W.road[y * N + x] = R.NONE;
  };
  const ms = timeMs(lay, 50);
  report(`layRoad of a ${line.length}-tile line`, { ms });
}

if (sink < 0) console.log(sink);
