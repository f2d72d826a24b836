// The showcase spread and the headless fast-forward.
import { afterEach, describe, expect, it } from 'vitest';
import { NP, R, idx, inMap, parcelOf } from '../../world/grid.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { fakeAgents } from '../../../test/fake-agents.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { fastForward, showcase } from './showcase.ts';

// Tests the showcase spread and the fast-forward on a flat world where only the start parcel is
// owned. The island helper fixes the game's random numbers, so two islands can be compared
// building by building, and this hook restores the generator so the fixed value does not leak into
// later tests.
afterEach(() => resetRand());

function island(): Game {
  setRand(() => 0.5);
  const W = flatWorld('uk');
  W.owned.fill(0);
  W.start = { x: 64, y: 64 };
  W.owned[parcelOf(64, 64)] = 1;
  return makeGame(W);
}

const layout = (g: Game) => g.buildings.map((b) => `${b.key}@${b.x},${b.y}`);

/**
 * Looks at the footprint and the one-tile border round it, the same area the spread checks before
 * placing.
 */
function ringHasRoad(g: Game, x: number, y: number, w: number, d: number): boolean {
  for (let yy = y - 1; yy <= y + d; yy++) for (let xx = x - 1; xx <= x + w; xx++) if (inMap(xx, yy) && g.W.road[idx(xx, yy)] !== R.NONE) return true;
  return false;
}

describe('showcase', () => {
  it('spreads paths and buildings round the start, the same for the same seed', () => {
    const a = island();
    const b = island();
    const before = a.buildings.length;
    const n = showcase(a);
    expect(showcase(b)).toBe(n);
    expect(n).toBeGreaterThan(20);
    expect(a.buildings.length - before).toBe(n);
    expect(layout(a)).toEqual(layout(b));
    expect(a.W.road[idx(64, 64)]).toBe(R.PATH);
    // The default radius is 20, so column 85 lies one tile outside the square.
    expect(a.W.road[idx(64 + 21, 64)]).toBe(R.NONE);
    for (const x of a.buildings) {
      expect(Math.abs(x.x - 64) <= 20 && Math.abs(x.y - 64) <= 20).toBe(true);
      // Parks and water buildings are placed without needing a road beside them.
      if (x.def.cat !== 'park' && x.def.cat !== 'water') expect(ringHasRoad(a, x.x, x.y, x.w, x.d)).toBe(true);
    }
    // Money is first raised to five million and the buildings are then paid for, so less must
    // remain.
    expect(a.S.money).toBeLessThan(5_000_000);
    expect([a.S.stars, a.S.timber, a.S.stone]).toEqual([5, 999, 999]);
  });

  it('owns every parcel once a path is laid, announcing each one it took over', () => {
    const g = island();
    const log = record(g, ['parcel']);
    showcase(g, { r: 3, seed: 2 });
    expect(Array.from(g.W.owned).every((o) => o === 1)).toBe(true);
    // The start parcel was owned already, so it is not announced.
    expect(log).toHaveLength(NP * NP - 1);
  });

  it('leaves ownership and a richer game\'s money alone when no path is listed', () => {
    const g = island();
    // With radius 0 this is the only tile considered, and a road on it leaves the path list empty,
    // which skips the land takeover.
    g.W.road[idx(64, 64)] = R.ROAD;
    g.S.money = 9_000_000;
    showcase(g, { r: 0 });
    expect(g.W.owned.reduce((a, v) => a + v, 0)).toBe(1);
    expect(g.S.money).toBe(9_000_000);
  });

  // Options are checked before money, stars or land are touched, so a refusal leaves no trace.
  it.each([
    [{ r: 65 }], [{ r: 2.5 }], [{ r: -1 }], [{ x: 128 }], [{ y: -1 }], [{ x: 3.5 }], [{ seed: Number.NaN }], [{ seed: Number.POSITIVE_INFINITY }],
  ])('refuses %j and changes nothing', (o) => {
    const g = island();
    const money = g.S.money;
    expect(showcase(g, o)).toBe(0);
    expect(g.S.money).toBe(money);
    expect(g.W.owned.reduce((a, v) => a + v, 0)).toBe(1);
  });
});

describe('fastForward', () => {
  it('runs whole steps of a tenth of a second, at most an hour, moving the given visitors', () => {
    const g = island();
    const agents = fakeAgents();
    let steps = 0;
    agents.update = () => void steps++;
    fastForward(g, agents, 1, 8);
    // One second is ten steps of 0.1; the speed of 8 does not add any.
    expect(steps).toBe(10);
    fastForward(g, agents, 1e9, 1);
    // The huge request is cut to 3,600 seconds, which is 36,000 steps.
    expect(steps).toBe(10 + 36000);
    fastForward(g, agents, -1, 8);
    fastForward(g, agents, 5, Number.NaN);
    // A negative time and a speed that is not a number both run no steps, so the total is
    // unchanged.
    expect(steps).toBe(36010);
  });
});
