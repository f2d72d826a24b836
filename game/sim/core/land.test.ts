/*
 * Builds a game over a flat world, writes cover, height and ownership straight into its tile
 * arrays, then clears land or buys parcels through the game's own methods. Results are read back
 * from the return value, the arrays, the money and an ordered log of emitted events. Two rule
 * hooks are shared by the whole module, so they are saved once and put back after each test. Many
 * of the expected sums start from the new game's 45,000 in money.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { C, G, NP, idx, parcelOf } from '../../world/grid.ts';
import { generate } from '../../world/gen/index.ts';
import { flatWorld, makeGame, paint, record } from '../../../test/sim-fixture.ts';
import { installRules, rules } from './rule-hooks.ts';

/**
 * Read before any test swaps the hooks, so that afterEach has the real ones to restore. Otherwise
 * the recorders from the treasure test would stay installed for later tests.
 */
const installed = { digTreasure: rules().digTreasure, findClue: rules().findClue };
afterEach(() => installRules(installed));

describe('clearTile', () => {
  it.each([
    ['woodland', C.WOOD, 150, 0, -0.35],
    ['gorse', C.GORSE, 40, 0, -0.08],
    ['a derelict barn', C.DERELICT, 250, 300, 0],
  ])('clears %s for its cost, with its salvage and ecology change', (_n, cover, cost, salvage, eco) => {
    const g = makeGame(flatWorld());
    g.W.cover[idx(5, 5)] = cover;
    const log = record(g, ['cover']);
    expect(g.clearTile(5, 5)).toBe(true);
    expect(g.W.cover[idx(5, 5)]).toBe(C.NONE);
    // Salvage is earned on top of the charge, so the barn leaves a gain: 45000 − 250 + 300 =
    // 45050.
    expect(g.S.money).toBe(45000 - cost + salvage);
    expect(g.S.eco).toBeCloseTo(80 + eco);
    // The season's expense holds the full cost; salvage is not netted against it.
    expect(g.S.season.exp).toEqual({ clearing: cost });
    expect(log).toEqual([['cover', 5, 5]]);
  });

  it.each([
    ['no cover', C.NONE],
    ['the ruined fort', C.FORT],
  ])('does nothing on %s', (_n, cover) => {
    const g = makeGame(flatWorld());
    // Both covers return before the ownership and money checks, so the tile keeps its value and
    // nothing is charged.
    g.W.cover[idx(5, 5)] = cover;
    expect(g.clearTile(5, 5)).toBe(false);
    expect([g.W.cover[idx(5, 5)], g.S.money]).toEqual([cover, 45000]);
  });

  it('refuses without the money, and refuses land off the map or not owned', () => {
    const g = makeGame(flatWorld());
    g.W.cover[idx(5, 5)] = C.WOOD;
    g.W.cover[idx(40, 5)] = C.WOOD;
    // Column 40 lies in the third parcel of the top row (40 / 16 rounds down to 2), so tile (5, 5)
    // stays owned.
    g.W.owned[parcelOf(40, 5)] = 0;
    // Less than the 150 for woodland. The tile at (40, 5) is also too dear, yet it reports
    // ownership because that is checked first.
    g.S.money = 100;
    const log = record(g, ['notify']);
    expect(g.clearTile(5, 5)).toBe(false);
    expect(g.clearTile(40, 5)).toBe(false);
    expect(g.clearTile(-1, 5)).toBe(false);
    // One past the last column. With 128 tiles to a row its index would match (0, 6), so the
    // bounds check has to come before any array access.
    expect(g.clearTile(128, 5)).toBe(false);
    // Four refusals give two notices, because tiles off the map are refused silently.
    expect(log).toEqual([['notify', 'Not enough money to clear', 'bad', null], ['notify', 'You need to buy that land first', 'bad', null]]);
    expect([g.W.cover[idx(5, 5)], g.W.cover[idx(40, 5)], g.S.money]).toEqual([C.WOOD, C.WOOD, 100]);
  });

  // 0.75 is a floor, not a fixed level: 0.4 is lifted to it, while 1.2 is already higher and
  // stays.
  it.each([[0.4, 0.75], [1.2, 1.2]])('raises marsh at %s to %s', (h, want) => {
    const g = makeGame(flatWorld());
    g.W.cover[idx(5, 5)] = C.MARSH;
    g.W.height[idx(5, 5)] = h;
    g.clearTile(5, 5);
    expect(g.W.height[idx(5, 5)]).toBeCloseTo(want, 5);
  });

  it('never takes the ecology score below 0', () => {
    const g = makeGame(flatWorld());
    g.S.eco = 0.2;
    g.W.cover[idx(5, 5)] = C.MARSH;
    // The last argument makes the clearing free, which skips the charge but still applies the
    // ecology change, here clamped at 0.
    g.clearTile(5, 5, true);
    expect([g.S.eco, g.S.money]).toEqual([0, 45000]);
  });

  it('uncovers a discovery on the home island once, with its event and notice', () => {
    const W = generate();
    const g = makeGame(W);
    let site = -1;
    // Takes the first tile that hides secret 3 and still has cover, since clearTile refuses a bare
    // tile before it looks for a secret.
    for (let i = 0; i < W.secret.length && site < 0; i++) if (W.secret[i] === 3 && W.cover[i] !== C.NONE) site = i;
    // Reverses the row-major tile index: 645 gives x = 645 % 128 = 5 and y = (645 − 5) / 128 = 5.
    const x = site % 128;
    const y = (site - x) / 128;
    W.owned[parcelOf(x, y)] = 1;
    g.S.money = 1e6;
    const log = record(g, ['secret', 'notify', 'cover']);
    expect(g.clearTile(x, y)).toBe(true);
    expect(g.S.secrets[3]).toBe(true);
    // The order matters here: the discovery and its notice come out before the cover event that
    // ends every successful clearing.
    expect(log).toEqual([
      ['secret', 3, x, y],
      ['notify', '✨ Discovery! Hot Spring uncovered — new attraction unlocked in 🗝️ Discoveries.', 'great', { x, y }],
      ['cover', x, y],
    ]);
    // Placing may still be refused for another reason, so the test rules out just the discovery
    // refusal.
    expect(g.canPlace('spa', x, y).reason).not.toBe('Not discovered yet');
  });

  it('digs for treasure and lantern clues where the game keeps them', () => {
    const dug: string[] = [];
    installRules({ digTreasure: (_g, x, y) => dug.push(`t${x},${y}`), findClue: (_g, x, y) => dug.push(`l${x},${y}`) });
    const g = makeGame(flatWorld('pi'), 'skull');
    g.W.cover[idx(5, 5)] = C.WOOD;
    // No lantern state exists yet, so this clearing reaches the treasure hook alone.
    g.clearTile(5, 5);
    // clearTile checks just that this object is present. From here both hooks run, treasure before
    // clue.
    g.S.lantern = { night: 1, clues: [], found: 0, missing: false, ending: null, mystery: 'silas', wait: 3 };
    g.W.cover[idx(6, 5)] = C.GORSE;
    g.clearTile(6, 5);
    expect(dug).toEqual(['t5,5', 't6,5', 'l6,5']);
  });
});

describe('clearRect', () => {
  it('gives up the rest of a row when money runs out, then tries the next row', () => {
    const g = makeGame(flatWorld());
    g.W.cover[idx(10, 10)] = C.WOOD;
    g.W.cover[idx(11, 10)] = C.MARSH;
    g.W.cover[idx(12, 10)] = C.GORSE;
    paint(g.W, 'cover', 10, 11, 3, 1, C.GORSE);
    // Woodland takes 150 and leaves 50, too little for the marsh, so row 10 stops there even
    // though the gorse behind it costs 40. Row 11 clears one gorse, leaving 10, and stops at the
    // next: 150 + 40 = 190.
    g.S.money = 200;
    const log = record(g, ['terrainRect']);
    // The corners are given in reverse; clearRect sorts them, so the event below starts at (10,
    // 10) with size 3 by 2.
    expect(g.clearRect(12, 11, 10, 10)).toEqual({ n: 2, cost: 190 });
    const row = (y: number) => [10, 11, 12].map((x) => g.W.cover[idx(x, y)]);
    expect([row(10), row(11)]).toEqual([[C.NONE, C.MARSH, C.GORSE], [C.NONE, C.GORSE, C.GORSE]]);
    expect(log).toEqual([['terrainRect', 10, 10, 3, 2]]);
  });

  it('passes over built, fort and unowned tiles, and says so only when nothing was cleared', () => {
    const g = makeGame(flatWorld());
    // Parcel 0 spans columns 0 to 15, so tiles 14 and 15 are unowned while 16 onwards can be
    // cleared.
    g.W.owned[0] = 0;
    paint(g.W, 'cover', 14, 5, 4, 1, C.GORSE);
    g.W.cover[idx(17, 5)] = C.FORT;
    const log = record(g, ['notify']);
    expect(g.clearRect(14, 5, 15, 5)).toEqual({ n: 0, cost: 0 });
    expect(log).toEqual([['notify', 'You need to buy that land first', 'bad', null]]);
    g.addBuilding('icecream', 16, 5);
    // Tile 16 is now built and 17 is the fort, so nothing is cleared and the two unowned tiles
    // bring a second notice.
    expect(g.clearRect(14, 5, 17, 5)).toEqual({ n: 0, cost: 0 });
    expect(log).toHaveLength(2);
    paint(g.W, 'cover', 18, 5, 1, 1, C.GORSE);
    // One cleared tile is enough to suppress the ownership notice, though 14 and 15 are passed
    // over again.
    expect(g.clearRect(14, 5, 18, 5)).toEqual({ n: 1, cost: 40 });
    expect(log).toHaveLength(2);
  });
});

describe('parcels', () => {
  const ownFirst = (n: number) => (W: ReturnType<typeof flatWorld>) => {
    W.owned.fill(0);
    for (let i = 0; i < n; i++) W.owned[i] = 1;
  };

  // Seven owned gives 3000 + 1800 × 1 = 4800 and ten gives 3000 + 1800 × 4 = 10200. Below six the
  // surplus is held at 0, so the price never drops under 3000.
  it.each([[6, 3000], [7, 4800], [10, 10200], [1, 3000]])('prices the next parcel with %s owned at %s', (n, price) => {
    const W = flatWorld();
    ownFirst(n)(W);
    expect(makeGame(W).parcelPrice()).toBe(price);
  });

  // With parcel 0 owned and eight parcels to a row, 1 is its right-hand neighbour, 8 lies directly
  // below and 9 touches it diagonally.
  it.each([
    ['an owned parcel', 0, 'Already yours'],
    ['a parcel touching only at a corner', 9, 'Must border land you already own'],
    ['a parcel of open sea', 1, 'Just sea out there'],
    ['a parcel costing more than the bank', 8, 'Costs £3,000'],
  ])('refuses %s', (_n, p, reason) => {
    const W = flatWorld();
    W.owned.fill(0);
    W.owned[0] = 1;
    paint(W, 'ground', 16, 0, 16, 16, G.DEEP);
    const g = makeGame(W);
    // One short of the price in every case, so the first three rows also show that money is
    // checked last.
    g.S.money = 2999;
    expect(g.canBuyParcel(p)).toEqual({ ok: false, reason, price: 3000 });
  });

  it('counts shallow water as land on the atoll', () => {
    const W = flatWorld('tr');
    W.owned.fill(0);
    W.owned[0] = 1;
    // Covers exactly parcel 1 with shallow water, leaving no sand or higher ground that would
    // count as land by itself.
    paint(W, 'ground', 16, 0, 16, 16, G.SHALLOW);
    expect(makeGame(W, 'tropical').canBuyParcel(1).ok).toBe(true);
    const home = flatWorld();
    home.owned.fill(0);
    home.owned[0] = 1;
    paint(home, 'ground', 16, 0, 16, 16, G.SHALLOW);
    expect(makeGame(home).canBuyParcel(1).reason).toBe('Just sea out there');
  });

  it('buys a parcel with its charge, event and notice, and refuses bad indices', () => {
    const W = flatWorld();
    W.owned.fill(0);
    W.owned[0] = 1;
    const g = makeGame(W);
    const log = record(g, ['parcel', 'notify']);
    // Index NP is the first parcel of the second row, bordering parcel 0 from below.
    expect(g.buyParcel(NP)).toBe(true);
    expect([W.owned[NP], g.S.money, g.S.season.exp?.land]).toEqual([1, 42000, 3000]);
    expect(log).toEqual([['parcel', NP], ['notify', 'Bought new land for £3,000', 'good', null]]);
    expect(g.buyParcel(NP)).toBe(false);
    // Valid indices end at NP × NP − 1 = 63. The fraction is refused by the integer check, before
    // it can be used to index the ownership array.
    expect(g.buyParcel(64)).toBe(false);
    expect(g.buyParcel(1.5)).toBe(false);
    expect(g.S.money).toBe(42000);
  });
});
