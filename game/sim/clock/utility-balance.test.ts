/*
 * Checks the supply and need totals, the ratios, each building's efficiency and the scenery field
 * against hand-worked figures. Buildings get made-up rows, so the sums do not depend on the
 * catalogue. The last group compares the cheap update after a booking with a whole recompute,
 * which must leave identical results.
 */
import { describe, expect, it } from 'vitest';
import { idx } from '../../world/grid.ts';
import type { BuildingDef } from '../../world/building-def.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { bookingsChanged, recomputeUtil } from './utility-balance.ts';

/** A placed building whose row is replaced by the given values (and nothing else). */
function withDef(g: Game, x: number, y: number, over: Partial<BuildingDef>): Building {
  const b = g.addBuilding('cafe', x, y);
  // A new object is assigned, so the catalogue row shared by other cafes is not altered. The
  // cafe's footprint stays, which the scenery distances below rely on.
  b.def = {
    ...b.def, power: 0, water: 0, sewage: 0, staff: 0, provides: undefined, scenery: undefined, cap: 0, ...over,
  };
  return b;
}

describe('recomputeUtil', () => {
  it('sums needs and supplies, counts beds, and derives the ratios', () => {
    const g = makeGame(flatWorld());
    withDef(g, 10, 10, { power: 30, water: 10, sewage: 8, staff: 4 });
    withDef(g, 20, 10, { provides: { power: 15, water: 20, staff: 10 } });
    const hotel = withDef(g, 30, 10, { cat: 'stay', cap: 40 });
    hotel.beds = 12;
    recomputeUtil(g);
    // Pairs read [supply, need], and for beds [capacity, booked]. Power gives 15 / 30 = 0.5, water
    // 20 / 10 is capped at 1, and sewage has a need of 8 but no supply, so 0.
    expect(g.util).toEqual({ power: [15, 30], water: [20, 10], sewage: [0, 8], staff: [10, 4], beds: [40, 12] });
    expect(g.ratios).toEqual({ power: 0.5, water: 1, sewage: 0, staff: 1 });
  });

  it('raises water needs by 30% in a heatwave and staff supply by 15% with training', () => {
    const g = makeGame(flatWorld());
    withDef(g, 10, 10, { water: 10, provides: { staff: 20 } });
    g.S.heat = 2;
    g.S.research.done.training = true;
    recomputeUtil(g);
    expect(g.util.water[1]).toBeCloseTo(13);
    expect(g.util.staff[0]).toBeCloseTo(23);
  });

  // Without needs the division would be 0 / 0, so the ratio is set to 1 instead.
  it('counts nothing needed as a full ratio', () => {
    const g = makeGame(flatWorld());
    recomputeUtil(g);
    expect(g.ratios).toEqual({ power: 1, water: 1, sewage: 1, staff: 1 });
  });

  // Power limits a building in full, while water and staff leave a floor of 0.4 and 0.25. When
  // several run short the lowest limit wins and they are not multiplied: min(0.5, 0.4 + 0.6 * 0.5)
  // = 0.5.
  it.each([
    ['short of power', { power: 4 }, { power: 2 }, 0.5],
    ['short of water', { water: 4 }, { water: 2 }, 0.4 + 0.6 * 0.5],
    ['short of staff', { staff: 5 }, { staff: 1 }, 0.25 + 0.75 * 0.2],
    ['short of power and water: the lower limit', { power: 4, water: 4 }, { power: 2, water: 2 }, 0.5],
    ['with power but no water', { power: 4, water: 4 }, { power: 4 }, 0.4],
    ['needing nothing', {}, {}, 1],
  ])('sets the efficiency of a building %s', (_name, needs, provides, eff) => {
    const g = makeGame(flatWorld());
    withDef(g, 10, 10, { provides });
    const b = withDef(g, 30, 10, needs);
    recomputeUtil(g);
    expect(b.eff).toBeCloseTo(eff);
  });

  // Neither building needs any supply, so the 0.6 comes from the shortage alone.
  it('cuts food and beds to 60% while supplies are short on the atoll, before the water and staff limits', () => {
    const g = makeGame(flatWorld());
    const food = withDef(g, 10, 10, { cat: 'food' });
    const fun = withDef(g, 20, 10, { cat: 'fun' });
    g.S.supplyShort = 2;
    recomputeUtil(g);
    expect(food.eff).toBeCloseTo(0.6);
    expect(fun.eff).toBe(1);
  });

  it('spreads scenery four tiles round a footprint, fading with the distance outside it', () => {
    const g = makeGame(flatWorld());
    withDef(g, 20, 20, { scenery: 10 });
    withDef(g, 23, 20, { scenery: 5 });
    recomputeUtil(g);
    // Distance is the sideways and lengthways gaps added together, measured from the two-by-two
    // footprint. Tile (17, 17) is 3 + 3 = 6 away and gets nothing, though it lies inside the
    // square that is scanned; (21, 25) is 4 from the edge at y = 21 and gets 2.
    const s = (x: number, y: number) => g.scenery[idx(x, y)];
    expect(s(20, 20)).toBeCloseTo(10 + 5 * (1 - 3 / 5));
    expect(s(19, 20)).toBeCloseTo(10 * 0.8 + 5 * (1 - 4 / 5));
    expect(s(17, 17)).toBe(0);
    expect(s(18, 19)).toBeCloseTo(10 * (1 - 3 / 5));
    expect(s(21, 25)).toBeCloseTo(10 * (1 - 4 / 5));
    expect(s(20, 26)).toBe(0);
  });
});

describe('bookingsChanged', () => {
  /** Everything the balance sets, as plain data. */
  function balance(g: Game) {
    // Copies are needed because a recompute writes into the same arrays and objects; without them
    // both sides of the comparison would show the later state.
    return {
      util: structuredClone(g.util), ratios: { ...g.ratios }, scenery: Array.from(g.scenery), eff: g.buildings.map((b) => b.eff),
    };
  }

  // Only the first row can take the shortcut that recounts beds. The others change an input the
  // balance remembers, and the last removes the supplier at index 1, so stale totals would show.
  it.each<[string, (g: Game, hotel: Building) => void]>([
    ['beds booked', (_g, hotel) => { hotel.beds += 5; }],
    ['beds booked as a heatwave starts', (g, hotel) => { hotel.beds += 3; g.S.heat = 2; }],
    ['a supply shortage', (g) => { g.S.supplyShort = 2; }],
    ['training researched', (g) => { g.S.research.done.training = true; }],
    // As a demolition's listeners see it, before its own recompute.
    ['a building gone', (g) => { g.buildings.splice(1, 1); g.buildV++; }],
  ])('leaves the balance a whole recompute would after %s', (_name, change) => {
    const g = makeGame(flatWorld());
    g.addBuilding('cafe', 10, 10);
    withDef(g, 20, 10, { provides: { power: 5, water: 6, staff: 2 }, scenery: 3 });
    const hotel = withDef(g, 30, 10, { cat: 'stay', cap: 40, water: 4, staff: 3 });
    hotel.beds = 10;
    // Sets the remembered inputs after the rows were swapped, since replacing a def does not raise
    // buildV and would go unnoticed.
    recomputeUtil(g);
    change(g, hotel);
    bookingsChanged(g);
    const cheap = balance(g);
    recomputeUtil(g);
    expect(cheap).toEqual(balance(g));
  });
});
