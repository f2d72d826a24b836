/*
 * Checks the shared set-up tools one at a time on flat worlds: putting buildings down, laying and
 * smoothing roads, tidying cover, searching for a nearby spot, linking doorless buildings and
 * finding the slipway's site. Each test changes a few tiles, runs one tool and reads the same
 * tiles back. The writer comes from the theme passed to the helper, not from the world, so one
 * plain map can be used to compare several writers' rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { C, G, R, idx } from '../../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { Setup, WRITERS, halfStep, placeNear, slipwaySite } from './setup.ts';

// The tidy test swaps in its own random source; resetting after each test keeps it from reaching
// the next one.
afterEach(() => resetRand());

function setup(g: Game, theme: string): Setup {
  const spec = WRITERS.get(theme);
  if (!spec) throw new Error(theme);
  return new Setup(g, spec);
}

describe('halfStep', () => {
  // Rounds to the nearest half with ties going up, so 0.25 gives 0.5 and 0.75 gives 1. A height
  // that would round to 0, such as 0.2, becomes 1 instead.
  it.each([
    [0.2, 1],
    [0.3, 0.5],
    [0.25, 0.5],
    [0.74, 0.5],
    [0.75, 1],
    [1.3, 1.5],
  ])('rounds %f to %f', (h, want) => {
    expect(halfStep(h)).toBe(want);
  });
});

describe('force', () => {
  it('puts a building down free, clearing cover and levelling to the highest tile', () => {
    const g = makeGame(flatWorld());
    const money = g.S.money;
    g.W.cover[idx(10, 10)] = C.WOOD;
    // The raised tile is the corner diagonal to the anchor, so levelling has to look at the whole
    // footprint and lift the other tiles to 2.
    g.W.height[idx(11, 11)] = 2;
    const b = setup(g, 'uk').force('pub', 10, 10);
    expect(b).toMatchObject({ key: 'pub', x: 10, y: 10, rot: 0, id: 1 });
    expect([g.W.cover[idx(10, 10)], g.W.height[idx(10, 10)], g.W.height[idx(11, 10)]]).toEqual([C.NONE, 2, 2]);
    expect(g.S.money).toBe(money);
    expect(g.S.season.expense).toBe(0);
  });

  // The road and the building touch the footprint away from its anchor, which shows that every
  // tile is tested. Column 127 is the map's last, so a pub there would run over the edge.
  it.each([
    ['off the map', (g: Game) => void g, 127, 10],
    ['on a road', (g: Game) => (g.W.road[idx(11, 11)] = R.PATH), 10, 10],
    ['on a building', (g: Game) => void g.addBuilding('house', 11, 10), 10, 10],
    ['on land not owned', (g: Game) => (g.W.owned[0] = 0), 0, 0],
  ])('refuses a footprint %s and changes nothing', (_n, spoil, x, y) => {
    const g = makeGame(flatWorld());
    spoil(g);
    // Counted after the spoiling step, because one case adds a house of its own.
    const n = g.buildings.length;
    // Cover that survives the refusal proves the checks come before any clearing.
    g.W.cover[idx(x, y)] = C.GORSE;
    expect(setup(g, 'uk').force('pub', x, y)).toBeNull();
    expect(g.buildings.length).toBe(n);
    if (x < 127) expect(g.W.cover[idx(x, y)]).toBe(C.GORSE);
  });

  // Ground rules depend on both writer and building: the resort refuses a café on sand but takes
  // an ice cream stall there, while the atoll takes the café too. The home writer accepts a café
  // even on deep water.
  it.each([
    ['es', 'cafe', G.SAND, false],
    ['es', 'icecream', G.SAND, true],
    ['es', 'deckchairs', G.GRASS, false],
    ['tr', 'cafe', G.SAND, true],
    ['gr', 'cafe', G.SAND, false],
    ['al', 'cafe', G.SHALLOW, false],
    ['uk', 'cafe', G.DEEP, true],
  ] as const)('the %s writer places %s on ground %i: %s', (theme, key, ground, ok) => {
    const W = flatWorld(theme === 'uk' ? 'uk' : theme);
    paint(W, 'ground', 10, 10, 3, 3, ground);
    const g = makeGame(W);
    expect(setup(g, theme).force(key, 10, 10) !== null).toBe(ok);
  });

  it('keeps the heights of a shallow-rule building; the home writer clears its cover, the islands keep it', () => {
    for (const [theme, cover] of [['uk', C.NONE], ['tr', C.MARSH]] as const) {
      const W = flatWorld();
      paint(W, 'ground', 10, 10, 3, 3, G.SHALLOW);
      // The neighbouring tiles stand at 1, so levelling would have raised this one. The expected
      // value goes through Math.fround because heights are stored in single precision.
      W.height[idx(10, 10)] = 0.2;
      W.cover[idx(10, 10)] = C.MARSH;
      const g = makeGame(W);
      expect(setup(g, theme).force('pedalos', 10, 10)).not.toBeNull();
      expect([g.W.height[idx(10, 10)], g.W.cover[idx(10, 10)]]).toEqual([Math.fround(0.2), cover]);
    }
  });
});

describe('the road writer', () => {
  it('smooths each tile to within 0.5 of the last in its run, and a new run starts afresh', () => {
    const g = makeGame(flatWorld());
    const heights = [1, 2.5, 2.5, 0, 3];
    heights.forEach((h, i) => (g.W.height[idx(10 + i, 10)] = h));
    const st = setup(g, 'es');
    st.line(10, 10, 14, 10, R.ROAD);
    // Each tile is compared with the smoothed height before it, not the original one: 2.5 is held
    // to 1.5, the next 2.5 to 2, 0 is lifted to 1.5 and 3 is held to 2.
    expect([10, 11, 12, 13, 14].map((x) => g.W.height[idx(x, 10)])).toEqual([1, 1.5, 2, 1.5, 2]);
    g.W.height[idx(20, 10)] = 5;
    // Without a new run the tile at 5 would be held to 2.5, half a step above the last one laid.
    st.run();
    st.road(20, 10, R.ROAD);
    expect(g.W.height[idx(20, 10)]).toBe(5);
  });

  // Every case asks for ROAD, and the writer decides what is laid: nothing, the road itself, or
  // its own path. Where nothing is laid, the height stays at 1.
  it.each([
    ['uk', G.SHALLOW, R.NONE, 1],
    ['cs', G.SHALLOW, R.ROAD, 1],
    ['tr', G.SHALLOW, R.PATH, Math.fround(0.1)],
    ['tr', G.DEEP, R.NONE, 1],
    ['lu', G.DEEP, R.PATH, 1],
  ] as const)('the %s writer on ground %i lays %i at height %f', (theme, ground, kind, h) => {
    const g = makeGame(flatWorld());
    g.W.ground[idx(10, 10)] = ground;
    setup(g, theme).road(10, 10, R.ROAD);
    expect([g.W.road[idx(10, 10)], g.W.height[idx(10, 10)]]).toEqual([kind, h]);
  });

  it('lets a piste keep its height in the ski valley while still carrying the run on', () => {
    const g = makeGame(flatWorld());
    [1, 4, 6].forEach((h, i) => (g.W.height[idx(10 + i, 10)] = h));
    setup(g, 'al').line(10, 10, 12, 10, R.PISTE);
    expect([10, 11, 12].map((x) => g.W.height[idx(x, 10)])).toEqual([1, 4, 6]);
    g.W.height[idx(13, 10)] = 9;
    // The road starts on the last piste tile, still at 6, so the next tile comes down from 9 to
    // 6.5.
    setup(g, 'al').line(12, 10, 13, 10, R.ROAD);
    expect(g.W.height[idx(13, 10)]).toBe(6.5);
  });

  it('never lays road on a building, and clears the cover it lays over', () => {
    const g = makeGame(flatWorld());
    g.addBuilding('house', 10, 10);
    g.W.cover[idx(11, 10)] = C.WOOD;
    setup(g, 'uk').line(10, 10, 11, 10, R.ROAD);
    expect([g.W.road[idx(10, 10)], g.W.road[idx(11, 10)], g.W.cover[idx(11, 10)]]).toEqual([R.NONE, R.ROAD, C.NONE]);
  });
});

describe('the tidy pass', () => {
  it('clears covered tiles by chance, sparing discovery sites, unowned land and the fort', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'cover', 0, 0, 20, 1, C.WOOD);
    g.W.secret[idx(2, 0)] = 1;
    g.W.cover[idx(3, 0)] = C.FORT;
    // Parcel 1 holds columns 16 to 19 of this row. The alternating draws would have cleared some
    // of them, so their wood shows that ownership is what spares them.
    g.W.owned[1] = 0;
    let n = 0;
    // Draws alternate between 0.1, which is under the chance of 0.9 and clears the tile, and 0.95,
    // which leaves it.
    setRand(() => (n++ % 2 ? 0.95 : 0.1));
    setup(g, 'uk').tidy({ x0: 0, x1: 19, y0: 0, y1: 0 }, { ownedOnly: true, spareSecrets: true, chance: 0.9 });
    const row = Array.from({ length: 20 }, (_, x) => g.W.cover[idx(x, 0)]);
    expect(row.slice(0, 6)).toEqual([C.NONE, C.WOOD, C.WOOD, C.FORT, C.NONE, C.WOOD]);
    expect(row.slice(16)).toEqual([C.WOOD, C.WOOD, C.WOOD, C.WOOD]);
  });
});

describe('placeNear', () => {
  it('takes the nearest spot ring by ring that placing accepts, needing a road along an edge', () => {
    const g = makeGame(flatWorld());
    g.W.road[idx(14, 10)] = R.ROAD;
    const b = placeNear(g, 'cafe', 10, 10, 5);
    // The café is 2 by 2, so at column 12 it ends at 13 and touches the road at 14. The first ring
    // reaches column 11 at most, one short; in the second ring, row 9 is tried before row 10,
    // which would also touch.
    expect(b).toMatchObject({ x: 12, y: 9 });
  });

  it('does not count a road touching only a corner', () => {
    const g = makeGame(flatWorld());
    g.W.road[idx(12, 12)] = R.ROAD;
    // A reach of 0 tries only the given spot. The café covers columns and rows 10 to 11, so (12,
    // 12) meets it diagonally and (12, 11) along its east edge.
    expect(placeNear(g, 'cafe', 10, 10, 0)).toBeNull();
    g.W.road[idx(12, 11)] = R.ROAD;
    expect(placeNear(g, 'cafe', 10, 10, 0)).toMatchObject({ x: 10, y: 10 });
  });

  it('places a building the money would not stretch to, free, without levelling', () => {
    const g = makeGame(flatWorld());
    g.S.money = 10;
    g.W.height[idx(11, 11)] = 1.5;
    g.W.cover[idx(10, 10)] = C.GORSE;
    // The last argument drops the need for a road, as there is none on this map.
    const b = placeNear(g, 'cafe', 10, 10, 0, false);
    expect(b).not.toBeNull();
    expect([g.S.money, g.W.height[idx(11, 11)], g.W.cover[idx(10, 10)]]).toEqual([10, 1.5, C.NONE]);
  });

  it('keeps every other check of placing: a row outside the kit is never placed', () => {
    const g = makeGame(flatWorld());
    // Neither money nor a road stands in the way here, so the null comes from the remaining
    // checks.
    expect(placeNear(g, 'es_hostal', 10, 10, 3, false)).toBeNull();
  });
});

describe('joining the town up', () => {
  /** A street along row 20 with a slipway on it, and the writer of a theme. */
  function town(theme: string) {
    const g = makeGame(flatWorld());
    // The street covers columns 5 to 44 of row 20.
    paint(g.W, 'road', 5, 20, 40, 1, R.ROAD);
    const st = setup(g, theme);
    st.force('slipway', 30, 18);
    return { g, st };
  }

  it('lays a footpath from a doorless bed to the nearest street tile, round the water it may not cross', () => {
    const { g, st } = town('al');
    const inn = st.force('al_chalet', 10, 15);
    // Water under the chalet blocks the straight way down, so the link has to leave from its west
    // side and follow column 9 to the street.
    paint(g.W, 'ground', 10, 17, 2, 1, G.SHALLOW);
    expect(g.doorsOf(inn!)).toEqual([]);
    st.finish();
    expect(g.doorsOf(inn!).length).toBeGreaterThan(0);
    const path: number[] = [];
    for (let i = 0; i < g.W.road.length; i++) if (g.W.road[i] === R.PATH) path.push(i);
    expect(path).toEqual([idx(9, 16), idx(9, 17), idx(9, 18), idx(9, 19)]);
  });

  it('leaves alone what guests never enter and what already has a door', () => {
    const { g, st } = town('al');
    st.force('al_house', 10, 15);
    st.force('al_chalet', 20, 18);
    // A copy, because finish writes into the same road layer.
    const before = [...g.W.road];
    st.finish();
    expect([...g.W.road]).toEqual(before);
  });

  it('lays the writer\'s own kind: a safari link is road', () => {
    const { g, st } = town('sf');
    st.force('sf_banda', 10, 16);
    st.finish();
    expect(g.W.road[idx(10, 18)]).toBe(R.ROAD);
  });
});

describe('slipwaySite', () => {
  function coast(): Game {
    const W = flatWorld();
    W.start = { x: 60, y: 60 };
    W.slip = { x: 100, y: 100 };
    // Water fills every column from 80 eastwards, so a 2 by 2 block at column 78 lies right beside
    // it.
    paint(W, 'ground', 80, 0, 48, 128, G.SHALLOW);
    return makeGame(W);
  }

  it('takes the first sand block beside water, north before south, nearest row first', () => {
    const g = coast();
    paint(g.W, 'ground', 78, 64, 2, 2, G.SAND);
    paint(g.W, 'ground', 78, 57, 2, 2, G.SAND);
    // This block is as near in rows as the chosen one, 3 from the start, but it is inland and has
    // no water beside it. The one on row 64 is 4 rows away and loses to row 57.
    paint(g.W, 'ground', 70, 63, 2, 2, G.SAND);
    expect(slipwaySite(g)).toEqual({ x: 78, y: 57 });
  });

  it('takes the block at the slip marker with water two tiles off, as a moved start was chosen', () => {
    const g = coast();
    // The block at 66 has water two tiles west of its corner; the one at 78 has it right beside it.
    paint(g.W, 'ground', 66, 60, 2, 2, G.SAND);
    paint(g.W, 'ground', 64, 61, 1, 1, G.SHALLOW);
    paint(g.W, 'ground', 78, 60, 2, 2, G.SAND);
    expect(slipwaySite(g)).toEqual({ x: 78, y: 60 });
    // Only the marker moves between the two calls, so the wider allowance for water belongs to the
    // marker's own block and not to the general search.
    g.W.slip = { x: 66, y: 60 };
    expect(slipwaySite(g)).toEqual({ x: 66, y: 60 });
  });

  it('falls back to one tile west of the slip marker', () => {
    const g = coast();
    // This sand is beside water but ten rows from the start, and the search does not take it. The
    // fallback spot is returned without being sand itself.
    paint(g.W, 'ground', 78, 70, 2, 2, G.SAND);
    expect(slipwaySite(g)).toEqual({ x: 99, y: 100 });
  });
});
