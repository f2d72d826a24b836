// The story director's day on a quiet home-island game, with tips firing, and the line id of a
// 100-unit line.
import { Game } from '../game/sim/core/game.ts';
import { lineId } from '../game/story/cast.ts';
import { Story, type StoryDialog } from '../game/story/story.ts';
import { flatWorld } from '../test/sim-fixture.ts';
import { headlessView } from '../test/crowd-resort.ts';
import { heapUsed, report, timeMs } from './measure.ts';

/**
 * Lines resolve at once and advice is dropped, so the director never waits for a player.
 */
const quiet: StoryDialog = { say: () => Promise.resolve(undefined), advise: () => undefined };
const game = new Game(headlessView(), flatWorld());
// Places 40 buildings in four rows of ten, four tiles apart: i = 13 is an arcade at (22, 14).
for (let i = 0; i < 40; i++) game.addBuilding(i % 2 ? 'arcade' : 'chippy', 10 + (i % 10) * 4, 10 + Math.floor(i / 10) * 4);
// Full ratios keep the first measurement quiet. They are halved later on the same game and story,
// so the quiet days must be timed first.
Object.assign(game.ratios, { staff: 1, power: 1 });
game.S.tutorial = null;
game.S.time = 40.5;
const story = new Story(game, quiet, {});
const days = 10000;
const before = heapUsed();
/**
 * The loop calls daily directly and does not advance the game clock itself.
 */
const quietMs = timeMs(() => { for (let i = 0; i < days; i++) story.daily(); });
const grown = heapUsed() - before;

Object.assign(game.ratios, { staff: 0.5, power: 0.5 });
const tipsMs = timeMs(() => { for (let i = 0; i < days; i++) story.daily(); });

const line = 'x'.repeat(100);
let sink = '';
/**
 * Keeping the last id and reporting it means the result of the loop is used.
 */
const idMs = timeMs(() => { for (let i = 0; i < 100000; i++) sink = lineId(line); });

report('story director', {
  'daily, nothing firing (µs)': (quietMs * 1000) / days,
  'daily, two tips (µs)': (tipsMs * 1000) / days,
  'heap growth over quiet days (bytes)': grown,
  'lineId of 100 units (µs)': (idMs * 1000) / 100000,
  id: sink,
});
