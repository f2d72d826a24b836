/*
 * Builds whole opening towns and checks where their buildings ended up, what they cost and whether
 * they can be reached. Several tests compare a town with a second one or with a freshly generated
 * world, so the random source is fixed before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G, idx, parcelOf } from '../../world/grid.ts';
import { driveCost, findPath, walkCost } from '../../world/path.ts';
import { makeGame } from '../../../test/sim-fixture.ts';
import { buildingList, destination, fixRand, newTownGame, townOf } from '../../../test/town-fixture.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { resetRand } from '../core/rand.ts';
import { setupCP } from './setup-cp.ts';
import { setupPI } from './setup-pi.ts';

beforeEach(() => fixRand());
afterEach(() => resetRand());

/**
 * Lists the footprint row by row from its top-left tile, so height lists read from two worlds line
 * up tile for tile.
 */
function tilesOf(b: Pick<Building, 'x' | 'y' | 'w' | 'd'>): number[] {
  const out: number[] = [];
  for (let y = b.y; y < b.y + b.d; y++) for (let x = b.x; x < b.x + b.w; x++) out.push(idx(x, y));
  return out;
}

/**
 * Keeps the order of the game's building list, which the tests on ids and cabin points depend on.
 */
function all(g: Game, key: string): Building[] {
  return g.buildings.filter((b) => b.key === key);
}

describe('nearest-spot towns', () => {
  it.each(['gh', 'cp', 'zo', 'cs'] as const)('%s: takes spots whose quote is beyond the start money', (theme) => {
    const rich = buildingList(townOf(theme));
    const poor = townOf(theme, { startMoney: 10 });
    expect(buildingList(poor)).toEqual(rich);
    expect(poor.S.money).toBe(10);
  });

  it('leaves out a building the mission bans, and places the rest', () => {
    const g = townOf('cs', { banned: ['cs_motel'] });
    expect(all(g, 'cs_motel')).toEqual([]);
    expect(all(g, 'cs_house')).toHaveLength(10);
    expect(all(g, 'cs_bus')).toHaveLength(1);
  });

  it.each(['cp', 'cs'] as const)('%s: buildings stand on the heights they found, uneven or not', (theme) => {
    // A separately generated world supplies the heights from before the set-up, since the town's
    // own world has already been built on.
    const before = destination(theme).gen();
    const g = townOf(theme);
    let uneven = 0;
    for (const b of g.buildings) {
      const hs = tilesOf(b).map((i) => g.W.height[i]);
      expect(hs).toEqual(tilesOf(b).map((i) => before.height[i]));
      if (Math.max(...hs) !== Math.min(...hs)) uneven++;
    }
    // Without at least one uneven footprint, the height comparison would pass even if placing
    // levelled the ground.
    expect(uneven).toBeGreaterThan(0);
  });
});

describe('Wraith Bay', () => {
  it('swaps the first six pirate houses for haunted ones with new ids, in their order', () => {
    // Runs only the pirate step on the harbour's world, giving the houses and ids as they stand
    // just before the swap.
    const pi = newTownGame('gh');
    setupPI(pi);
    const houses = all(pi, 'pi_house');
    const lastPi = Math.max(...pi.buildings.map((b) => b.id));
    const g = townOf('gh');
    const haunted = all(g, 'gh_house');
    expect(haunted.map((b) => [b.x, b.y, b.rot])).toEqual(houses.slice(0, 6).map((b) => [b.x, b.y, 0]));
    // Demolished ids are not reused: if the pirate town ended at 30, the haunted houses would be
    // 31 to 36.
    expect(haunted.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6].map((k) => lastPi + k));
    expect(all(g, 'pi_house').map((b) => b.id)).toEqual(houses.slice(6).map((b) => b.id));
    // Demolishing and rebuilding touch the same tile, so the layer must end up holding the new id.
    for (const b of haunted) expect(g.W.bld[idx(b.x, b.y)]).toBe(b.id);
    // The swap must neither charge nor refund money, and must leave the number of locals as the
    // pirate town had it.
    expect([g.S.money, g.S.locals]).toEqual([destination('gh').startMoney, pi.S.locals]);
    for (const key of ['gh_inn', 'gh_tavern', 'gh_lighthouse', 'gh_cannon']) expect(all(g, key)).toHaveLength(1);
  });
});

describe('the summer camp', () => {
  it('clusters the six counsellor cabins round their three points', () => {
    const g = townOf('cp');
    const { x: sx, y: sy } = g.W.start;
    const cabins = all(g, 'cp_counsellor');
    expect(cabins).toHaveLength(6);
    cabins.forEach((b, i) => {
      // Points repeat every three cabins, so cabins 0 and 3 both aim at sx + 12. The larger of the
      // two axis distances is measured, which makes the limit a square.
      expect(Math.max(Math.abs(b.x - (sx + 12 + (i % 3))), Math.abs(b.y - (sy + 1)))).toBeLessThanOrEqual(5);
    });
    // Two cabins share each point, so the second has to settle on another tile.
    expect(new Set(cabins.map((b) => `${b.x},${b.y}`)).size).toBe(6);
  });

  it('gives the camp bus a road from the map edge to the camp office', () => {
    const g = townOf('cp');
    const office = all(g, 'cp_office');
    expect(office).toHaveLength(1);
    const entry = g.W.entry;
    if (!entry) throw new Error('the camp has a road entry');
    const from = idx(entry.x, entry.y);
    // One reachable door is enough; the route is searched with driving costs, starting at the road
    // entry.
    expect(g.doorsOf(office[0]).some((d) => findPath(g.W, from, d, driveCost, 12000) !== null)).toBe(true);
  });

  it('puts the canoe dock on the lake at the end of the shore path, reached on foot from the camp', () => {
    const g = townOf('cp');
    const [dock] = all(g, 'cp_canoe');
    for (const i of tilesOf(dock)) expect(g.W.ground[i]).toBe(G.SHALLOW);
    const start = idx(g.W.start.x, g.W.start.y);
    expect(g.doorsOf(dock).some((d) => findPath(g.W, d, start, walkCost) !== null)).toBe(true);
  });

  it('stands the old boathouse on firm ground near its marker on the far shore, outside the camp\'s land', () => {
    const g = townOf('cp');
    const [house] = all(g, 'cp_boathouse');
    const mark = g.W.boathouse;
    if (!mark || !house) throw new Error('the camp has its boathouse');
    // The marker is only a target, so the house may stand up to eight tiles from it on either
    // axis.
    expect(Math.max(Math.abs(house.x - mark.x), Math.abs(house.y - mark.y))).toBeLessThanOrEqual(8);
    for (const i of tilesOf(house)) expect(g.W.ground[i]).toBeGreaterThanOrEqual(G.GRASS);
    expect(g.W.owned[parcelOf(house.x, house.y)]).toBe(0);
  });

  it('leaves the boathouse out on a world without its marker', () => {
    const W = destination('cp').gen();
    // The marker is removed before set-up from a world generated for this test alone, so setupCP
    // is called directly instead of through townOf.
    delete W.boathouse;
    const g = makeGame(W, 'blackwater');
    setupCP(g);
    // The other buildings must match in order as well, so skipping the boathouse may not shift the
    // rest.
    expect(buildingList(g)).toEqual(buildingList(townOf('cp')).filter((s) => !s.includes('cp_boathouse')));
  });
});
