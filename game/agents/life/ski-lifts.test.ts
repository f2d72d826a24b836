// Ski lifts: chairs by lift kind, skiers by snow and by the piste served, the skiers' way down
// (never wrapping across the map's edge) and the wait after a run that goes nowhere.
import { afterEach, describe, expect, it } from 'vitest';
import { N, R, idx } from '../../world/grid.ts';
import { resetRand } from '../../sim/core/rand.ts';
import { setSpriteTable } from '../../view/sprites.ts';
import { frames, gameSprites, lifeResort } from '../../../test/life-fixture.ts';
import { paint } from '../../../test/sim-fixture.ts';
import { chairCount, descent, topStart, updateLifts } from './ski-lifts.ts';

// Builds small alpine maps with a lift and some piste, runs frames, and reads the rigs, their
// skiers and the instance matrices of the shared lift layer. The route helpers are also called
// directly, on tiles written straight into the map. The random stream and the sprite table outlive
// a case, so both are reset after each one.
afterEach(() => {
  resetRand();
  setSpriteTable(null);
});

/** A lift at (40, 60) on a slope rising northward, with a piste strip up it. */
function slope(key: string, snow = 40) {
  gameSprites();
  const r = lifeResort('al');
  const W = r.W;
  // Height grows by 0.4 a row northward from row 60 and is flat at 1 south of it: row 59 is 1.4
  // and row 50 is 5.
  for (let y = 0; y < N; y++) for (let x = 0; x < N; x++) W.height[idx(x, y)] = Math.max(1, (60 - y) * 0.4 + 1);
  // One column of ten tiles, x = 41 from row 50 down to row 59, ending just north of the lift's
  // row.
  paint(W, 'road', 41, 50, 1, 10, R.PISTE);
  r.game.S.snow = snow;
  const b = r.game.addBuilding(key, 40, 60);
  // The strip is painted straight into the map, so the road version is raised by hand to let the
  // lift's service be worked out with it.
  r.game.roadsVersion++;
  return { ...r, b };
}

describe('lift rigs', () => {
  // The kind of lift counts as well as the length: on the same 30-unit cable a drag lift has no
  // chairs and a gondola four.
  it.each([
    ['al_draglift', 30, 0],
    ['al_gondola', 30, 4],
    ['al_chairlift', 16, 10],
    ['al_chairlift', 3, 3],
  ])('a %s with a %i-unit cable has %i chairs', (key, len, chairs) => {
    expect(chairCount(key, len)).toBe(chairs);
  });

  it('hang a cable from the lift to its top tile, with pylons and moving chairs', () => {
    const { a, b, game } = slope('al_chairlift');
    frames(a, 1);
    const rig = a.lifts.get(b.id)!;
    const sv = game.liftService(b);
    expect(rig.top).toBe(sv.top);
    // The top is a tile index, so its remainder by N is the column, and the half puts the cable's
    // end in the middle of the tile.
    expect(rig.z).toMatchObject({ x: (sv.top! % N) + 0.5 });
    // Measured along the slope, height included, since both the chairs and the pylons are spaced
    // by the cable's true length.
    const len = Math.hypot(rig.z!.x - rig.a!.x, rig.z!.y - rig.a!.y, rig.z!.z - rig.a!.z);
    expect(rig.chairs.length).toBe(chairCount('al_chairlift', len));
    expect(rig.pylons.length).toBe(Math.max(1, Math.floor(len / 4)));
    expect(a.liftLayer!.chairs.count).toBe(rig.chairs.length);
    // Element 12 of an instance matrix is its x position, so this follows the first chair along
    // the cable.
    const at = a.liftLayer!.chairs.instanceMatrix.array[12];
    frames(a, 10);
    expect(a.liftLayer!.chairs.instanceMatrix.array[12]).not.toBe(at);
  });

  it('stand each pylon from the ground up to the cable, its top meeting the cable', () => {
    const { a, b } = slope('al_draglift');
    frames(a, 1);
    const rig = a.lifts.get(b.id)!;
    const { a: foot, z: top } = rig;
    // Level distance only: the cable is a straight line, so its height at a pylon is found by the
    // share of the ground run covered.
    const run = Math.hypot(top!.x - foot!.x, top!.z - foot!.z);
    const m = a.liftLayer!.pylons.instanceMatrix.array;
    expect(a.liftLayer!.pylons.count).toBe(rig.pylons.length);
    rig.pylons.forEach((p, i) => {
      const cable = foot!.y + ((top!.y - foot!.y) * Math.hypot(p.x - foot!.x, p.z - foot!.z)) / run;
      // With no rotation in the matrix, element 13 is the height of the pylon's centre and element
      // 5 its stretch, which is its full height as the shape is one unit tall. For ground at 2 and
      // a cable at 5 they are 3.5 and 3.1, so the pylon spans 1.95 to 5.05.
      const [mid, tall] = [m[i * 16 + 13], m[i * 16 + 5]];
      expect(mid, `pylon ${i}`).toBeCloseTo((p.y + cable) / 2, 5);
      // The unit cylinder's 0.1 overrun splits evenly: just through the cable, just into the ground.
      expect(mid + tall / 2 - cable, `pylon ${i}`).toBeCloseTo(0.05, 5);
    });
  });

  it('are rebuilt when the top tile changes and removed with the lift', () => {
    const { a, b, game, W } = slope('al_chairlift');
    frames(a, 1);
    const first = a.lifts.get(b.id)!;
    // Two more tiles at the upper end, rows 48 and 49. Row 48 stands at 5.8 against 5 for the old
    // top, so the lift's top tile moves.
    paint(W, 'road', 41, 48, 1, 2, R.PISTE);
    game.roadsVersion++;
    frames(a, 1);
    // Compared by identity: a rig is replaced by a new record, not altered in place.
    expect(a.lifts.get(b.id)).not.toBe(first);
    game.demolish(b);
    frames(a, 1);
    expect(a.lifts.size).toBe(0);
    // The layer itself outlives the last lift and has to be told to draw zero chairs, or the old
    // ones would stay on the slope.
    expect(a.liftLayer!.chairs.count).toBe(0);
  });
});

describe('skiers', () => {
  // Snow of 20 is the least that brings skiers out, and none appear while the game is paused.
  it.each([
    [19, 1, 0],
    [20, 1, 1],
    [20, 0, 0],
  ])('with snow %i at speed %i there are %i skiers', (snow, spd, want) => {
    const { a, b } = slope('al_draglift', snow);
    frames(a, 2, 0.1, spd);
    expect(a.lifts.get(b.id)!.skiers.length).toBe(want);
  });

  it('come down the piste from one of its top tiles', () => {
    const { a, b } = slope('al_draglift');
    b.users = 20;
    frames(a, 40);
    const rig = a.lifts.get(b.id)!;
    expect(rig.skiers.length).toBe(5);
    // A skier between runs is not shown and its position means nothing yet, so only those on their
    // way down are checked.
    const down = rig.skiers.filter((s) => s.shown);
    expect(down.length).toBeGreaterThan(0);
    for (const s of down) expect(Math.floor(s.x)).toBeGreaterThanOrEqual(40);
  });

  it('wait 2 s after a start with no lower piste neighbour', () => {
    gameSprites();
    const { a, game, W } = lifeResort('al');
    game.S.snow = 40;
    // Three single tiles two columns apart: none touches another, so whichever one a skier starts
    // from, there is no way down.
    for (const x of [38, 40, 42]) paint(W, 'road', x, 58, 1, 1, R.PISTE);
    const b = game.addBuilding('al_draglift', 40, 60);
    game.roadsVersion++;
    frames(a, 40);
    const s = a.lifts.get(b.id)!.skiers[0];
    expect(s.path).toBeNull();
    expect(s.shown).toBe(false);
    // The wait counts down from 2 as frames pass, so it is checked as a range and not as one
    // value.
    expect(s.wait).toBeGreaterThan(0);
    expect(s.wait).toBeLessThanOrEqual(2);
  });
});

describe('the way down', () => {
  // Tiles are numbered row by row, so the neighbour of an edge tile by number lies across the map.
  // One less than (0, 50) is (127, 49), and one more than (127, 50) is (0, 51).
  it.each([
    ['the west edge', 0, 1],
    ['the east edge', 127, -1],
  ])('from %s never steps into the next row', (_edge, x, wrap) => {
    const { a, W } = lifeResort('al');
    const start = idx(x, 50);
    W.road[start] = R.PISTE;
    W.road[start - wrap] = R.PISTE;
    // Lowest possible ground on the far side makes the false neighbour the tempting step, so only
    // an edge check can keep the path at its start.
    W.height[start - wrap] = 0;
    expect(descent(a, start)).toEqual([start]);
  });

  it('runs downhill and always holds its start', () => {
    const { a, W } = slope('al_draglift');
    const path = descent(a, idx(41, 50));
    expect(path[0]).toBe(idx(41, 50));
    // All ten tiles of the strip, from row 50 to row 59, each 0.4 below the last. The check
    // beneath also leaves room for a rise of up to 0.6.
    expect(path.length).toBe(10);
    for (let i = 1; i < path.length; i++) expect(W.height[path[i]]).toBeLessThanOrEqual(W.height[path[i - 1]] + 0.6);
  });

  it('starts from one of the five highest served tiles', () => {
    const { a, b, game, W } = slope('al_draglift');
    const sv = game.liftService(b);
    // Sorted as a copy, so the service's own tile list keeps its order for the calls that follow.
    const highest = [...sv.tiles].sort((p, q) => W.height[q] - W.height[p]).slice(0, 5);
    // The start is drawn at random, so it is drawn twenty times.
    for (let i = 0; i < 20; i++) expect(highest).toContain(topStart(a, sv));
  });

  it('leaves an update with no lifts drawing nothing', () => {
    const { a } = lifeResort('al');
    updateLifts(a, 1);
    // The layer is made only once there is a lift to draw, so a map without lifts adds nothing to
    // the scene.
    expect(a.liftLayer).toBeNull();
  });
});
