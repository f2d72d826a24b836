/*
 * Runs the home island's two opening towns on a generated world and reads back the buildings,
 * roads, heights and cover they leave. Tests on the home island start from a fresh game over
 * copied layers, so one set-up's writes don't reach the next. The last group checks which set-up a
 * start option selects and whether a guided start is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, R, idx, inMap } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { generate } from '../../world/gen/index.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { setupBlank, setupStart } from './setup-home.ts';
import { openingSetup, runOpening } from './setups.ts';

// setRand replaces a source shared by the whole module, so a fixed roll would otherwise carry over
// into the next test.
afterEach(() => resetRand());

/**
 * Generated once and shared; the tidy test also reads it as the state before set-up, so its layers
 * must stay unwritten.
 */
const HOME = generate();

function homeGame(): Game {
  // The spread is shallow: only these six layers are copied, while the rest, such as secret and
  // start, is shared with HOME. A set-up that writes to another layer needs that layer copied here
  // too.
  const W: World = { ...HOME, ground: HOME.ground.slice(), height: HOME.height.slice(), cover: HOME.cover.slice(), road: HOME.road.slice(), bld: HOME.bld.slice(), owned: HOME.owned.slice() };
  return makeGame(W);
}

describe('setupStart', () => {
  it('lays the village free of charge, ids in placement order, and raises the roads version once', () => {
    const g = homeGame();
    const money = g.S.money;
    const v = g.roadsVersion;
    setupStart(g);
    expect(g.S.money).toBe(money);
    expect(g.S.season.expense).toBe(0);
    expect(g.roadsVersion).toBe(v + 1);
    // Ids must run 1, 2, 3 without a gap, so a refused placement may not use one up.
    expect(g.buildings.map((b) => b.id)).toEqual(g.buildings.map((_, i) => i + 1));
    const keys = g.buildings.map((b) => b.key);
    expect(keys[0]).toBe('slipway');
    expect(keys.filter((k) => k === 'house').length).toBeGreaterThanOrEqual(16);
    expect(keys.slice(-11)).toEqual(['mains', 'pub', 'chippy', ...Array(8).fill('caravan')]);
    expect(g.util.staff[0]).toBeGreaterThan(0);
  });

  it('puts ten houses (eleven when one of a pair fails) along the main street and the caravans in four columns of two rows', () => {
    const g = homeGame();
    setupStart(g);
    const { x: sx, y: sy } = g.W.start;
    const slip = g.buildings[0];
    const my = slip.y + 2;
    // The slipway stands first in the list and the main street runs two rows below its top. The
    // side street's houses skip rows my - 1 to my + 1, so they don't enter this count.
    const onMain = g.buildings.filter((b) => b.key === 'house' && (b.y === my - 1 || b.y === my + 1));
    // The limit of ten is tested before each pair: if a failure leaves nine, one more full pair
    // makes eleven.
    expect([10, 11]).toContain(onMain.length);
    const vans = g.buildings.filter((b) => b.key === 'caravan').map((b) => [b.x, b.y]);
    // Columns run from sx - 6 down to sx - 12 in steps of two, so the first row ends at four
    // caravans, short of its limit of six, and the second brings the total to eight.
    expect(vans).toEqual([
      [sx - 6, sy - 6], [sx - 8, sy - 6], [sx - 10, sy - 6], [sx - 12, sy - 6],
      [sx - 6, sy - 9], [sx - 8, sy - 9], [sx - 10, sy - 9], [sx - 12, sy - 9],
    ]);
    expect(g.W.road[idx(sx - 5, sy)]).toBe(R.ROAD);
    expect(g.W.road[idx(sx - 13, my)]).toBe(R.ROAD);
  });

  it('spares discovery sites in the tidy pass and flattens the town’s grass to half steps', () => {
    const g = homeGame();
    setRand(() => 0);
    setupStart(g);
    const { x: sx, y: sy } = g.W.start;
    for (let y = sy - 9; y <= sy + 9; y++) {
      for (let x = sx - 16; x <= sx + 8; x++) {
        const i = idx(x, y);
        if (!inMap(x, y) || g.W.bld[i] !== -1 || g.W.road[i] !== R.NONE) continue;
        if (HOME.secret[i]) expect(g.W.cover[i]).toBe(HOME.cover[i]);
      }
    }
    for (let y = sy - 8; y <= sy + 8; y++) {
      for (let x = sx - 15; x <= sx + 6; x++) {
        const i = idx(x, y);
        // Doubling a multiple of 0.5 leaves no fraction: 1.5 gives 3, while 1.25 gives 2.5 and
        // fails.
        if (g.W.ground[i] === G.GRASS && g.W.bld[i] === -1) expect(g.W.height[i] * 2 % 1).toBe(0);
      }
    }
  });

  it('differs between two new games only in which covered tiles kept their cover', () => {
    const a = homeGame();
    // The two rolls, 0.1 and 0.95, lie on either side of the 0.9 chance that setupStart gives the
    // tidy pass.
    setRand(() => 0.1);
    setupStart(a);
    const b = homeGame();
    setRand(() => 0.95);
    setupStart(b);
    expect([a.W.ground, a.W.height, a.W.road, a.W.bld]).toEqual([b.W.ground, b.W.height, b.W.road, b.W.bld]);
    expect(a.W.cover).not.toEqual(b.W.cover);
  });
});

describe('setupBlank', () => {
  it('lays the slipway, the utilities, six houses on a short street and leaves no town grass below 1', () => {
    const g = homeGame();
    setupBlank(g);
    const keys = g.buildings.map((b) => b.key);
    expect(keys).toEqual(['slipway', 'mains', 'house', 'house', 'house', 'house', 'house', 'house']);
    const { x: sx, y: sy } = g.W.start;
    const my = g.buildings[0].y + 2;
    // The street lies between the house rows my + 6 and my + 8; bareRoad skips built tiles, hence
    // the condition.
    for (let x = sx - 7; x <= sx; x++) if (g.W.bld[idx(x, my + 7)] === -1) expect(g.W.road[idx(x, my + 7)]).toBe(R.ROAD);
    for (let y = sy - 8; y <= sy + 8; y++) {
      // The set-up clamps grass to at least 0.75 before halfStep, so that floor has to come out as
      // 1.
      for (let x = sx - 13; x <= sx + 8; x++) if (g.W.ground[idx(x, y)] === G.GRASS) expect(g.W.height[idx(x, y)]).toBeGreaterThanOrEqual(1);
    }
  });

  it('still lays the main street two rows below the site when there is no slipway', () => {
    const W = flatWorld();
    W.start = { x: 60, y: 60 };
    W.slip = { x: 70, y: 60 };
    const g = makeGame(W);
    g.W.road[idx(69, 60)] = R.PATH;
    setupBlank(g);
    expect(g.buildings.some((b) => b.key === 'slipway')).toBe(false);
    // The street row comes from the site, not from a placed building: 60 + 2 = 62.
    expect(g.W.road[idx(66, 62)]).toBe(R.ROAD);
  });
});

describe('openingSetup', () => {
  it.each([
    [{}, setupStart],
    [{ blank: true }, setupBlank],
    [{ guided: true }, setupBlank],
    [{ sandbox: true }, setupBlank],
  ])('the home island with %j runs the right set-up', (start, fn) => {
    expect(openingSetup('uk', start)).toBe(fn);
  });

  it('keeps a guided start only on the home island', () => {
    const home = makeGame(flatWorld());
    expect(runOpening(home, { guided: true })).toBe(true);
    const es = makeGame(flatWorld('es'), 'benidorm');
    expect(runOpening(es, { guided: true })).toBe(false);
    expect(es.buildings.length).toBeGreaterThan(0);
  });
});
