// Drawing one frame of people and litter from the atlas: 4,000 walking figures in 800 groups and
// 1,500 pieces of litter, with the litter laid out again every frame and with it unchanged.
import { Scene, Vector3 } from 'three';
import { N, R } from '../game/world/grid.ts';
import { LMAP } from '../game/world/levels.ts';
import { Game } from '../game/sim/core/game.ts';
import { setRand } from '../game/sim/core/rand.ts';
import { setPeopleAtlas } from '../game/view/people-atlas.ts';
import { flatWorld, paint } from '../test/sim-fixture.ts';
import { Agents } from '../game/agents/visitors/agents.ts';
import { addPiece } from '../game/agents/staff/litter.ts';
import { render } from '../game/agents/drawing/people-render.ts';
import type { GuestGroup } from '../game/agents/visitors/types.ts';
import '../game/agents/staff/staff-step.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// A constant draw makes code that uses this source repeat exactly from run to run. It is set
// before the game and the agents are built.
setRand(() => 0.5);
setPeopleAtlas({
  keys: ['c_boy', 'c_coupleF', 'c_coupleM', 'c_dad', 'c_girl', 'c_grandad', 'c_lad', 'c_lass', 'c_mum', 'c_nan', 'c_richF', 'c_richM', 's_cleaner', 's_handy', 's_mascot', 's_warden'],
  cw: 128, ch: 192,
});

const W = flatWorld();
paint(W, 'road', 0, 10, N, 1, R.ROAD);
/**
 * The stub hands back its out argument untouched, so with the default nothing projected counts as
 * visible.
 */
const view = { scene: new Scene(), target: new Vector3(), zoom: 1, project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => out };
const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
game.S.time = 10.5;
Object.assign(game.S.staff, { cleaner: 10, handy: 10 });
const a = new Agents(game, view, { add: () => ({ show() {}, hide() {} }) });
// 800 groups of five make the 4,000 figures. They stand in eight rows of 100: group 250 gets x = 5
// + 50 * 1.2 = 65 and z = 20 + 2 * 9 = 38. The cast lets a group carry only these fields, so any
// other field that drawing comes to read will be undefined here.
for (let i = 0; i < 800; i++) {
  a.groups.push({
    id: i + 1, x: 5 + (i % 100) * 1.2, z: 20 + Math.floor(i / 100) * 9, size: 5, state: 'walk', hidden: false, dead: false, sx: i % 2 ? 1 : -1,
    skins: ['c_dad', 'c_mum', 'c_boy', 'c_girl', 'c_boy'], cols: ['#d8322a', '#2f6fd6', '#f2c230', '#40c0c8', '#f07a5a'],
  } as GuestGroup);
}
// Tile indices run row by row, so the pieces start at the left edge of row 40 and flow on into the
// rows below, one to a tile.
for (let k = 0; k < 1500; k++) addPiece(a, 40 * N + k);

const FRAMES = 200;
const steady = timeMs(() => render(a), 100, 20);
/**
 * The flag is raised again before each render, so every timed frame pays for laying the litter
 * out.
 */
const relaid = timeMs(() => {
  a.litterDirty = true;
  render(a);
}, 100, 20);
// This frame falls outside the heap figure, so the first reading follows a render with the flag
// left alone. The growth is a difference of two readings spread over 200 frames, and a collection
// between them can shrink it or turn it negative.
render(a);
const before = heapUsed();
for (let i = 0; i < FRAMES; i++) render(a);
const grown = heapUsed() - before;
report('render, 4,000 figures and 1,500 litter pieces', {
  'ms per frame (litter unchanged)': steady,
  'ms per frame (litter laid out again)': relaid,
  'figures drawn': a.people!.count,
  'litter drawn': a.litterMesh.count,
  'heap bytes per frame': grown / FRAMES,
});
