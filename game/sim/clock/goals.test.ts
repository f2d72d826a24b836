/*
 * Checks how a goal map turns into progress rows, when a level counts as met, and how outer isles
 * are found to be linked. Each game is built with just the goals under test, its state is set by
 * hand and the rows are read back. The coaster answers live in a module variable, so once one test
 * installs them they stay for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { G, R, idx } from '../../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import type { Game } from '../core/game.ts';
import { goalsMet, islesLinked, levelProgress, setCoasterFacts } from './goals.ts';

function withGoals(goals: Record<string, number>, theme: Parameters<typeof flatWorld>[0] = 'uk'): Game {
  return makeGame(flatWorld(theme), 'zovovaza', null, { goals });
}

describe('levelProgress', () => {
  // The row order comes from the fixed key list, not from the object, and a target of 0 means the
  // goal is not set.
  it('lists the goals set, in the fixed order whatever the order of the map, skipping zeros', () => {
    const g = withGoals({ money: 80000, eco: 0, stars: 2, visitors: 1500 });
    expect(levelProgress(g).map((r) => r.label)).toEqual([
      'Become a ★★ destination',
      '1,500 visitors in a year',
      '£80,000 in the bank (no loans)',
    ]);
  });

  // Values are compared unrounded and rounded just for display: 3.456 shows as 3.46. Summer takes
  // the larger of the best past summer and the running one, here 2,500 over 1,800. Money is net of
  // loans, 40,000 − 60,000. An unset `harm` shows 0% yet is judged as 100, so this lower-is-better
  // goal is not met before a value exists.
  it.each([
    ['stars', 3, (g: Game): unknown => (g.S.stars = 3), 'Become a ★★★ destination', '3★', true],
    ['summer', 2000, (g: Game): unknown => ((g.S.time = 14.3), (g.S.season.visitors = 2500), (g.S.bestSummer = 1800)), '2,000 visitors in one summer', '2,500', true],
    ['money', 50000, (g: Game): unknown => ((g.S.money = 40000), (g.S.loan = 60000)), '£50,000 in the bank (no loans)', '-£20,000', false],
    ['rep', 3.5, (g: Game): unknown => (g.S.rep = 3.456), 'Reputation 3.5+', '3.46', false],
    ['locals', 60, () => undefined, "Locals' happiness 60+", '62', true],
    ['wild', 65, () => undefined, 'Wildlife 65%+', '0%', false],
    ['harm', 15, () => undefined, 'Keep problem gambling under 15%', '0%', false],
    ['harm', 15, (g: Game): unknown => (g.S.harm = 12.4), 'Keep problem gambling under 15%', '12%', true],
    ['treasure', 3, () => undefined, 'Dig up 3 buried treasures', '0', false],
    ['thrill', 6, () => undefined, 'A rollercoaster with excitement 6+', '0.0', false],
  ] as const)('shows the %s goal (target %f)', (key, t, set, label, shown, done) => {
    const g = withGoals({ [key]: t });
    set(g);
    expect(levelProgress(g)).toEqual([expect.objectContaining({ label, fmt: shown, done, t })]);
  });

  // The ending alone decides `done`; nights and clues affect just the text.
  it.each([
    [undefined, 'Not yet', false],
    [{ night: 2, found: 3, ending: null }, 'Night 2/3 · 3 clues', false],
    [{ night: 3, found: 4, ending: 'truth' }, 'Solved', true],
  ] as const)('shows the lantern mystery %j as %s', (lantern, shown, done) => {
    const g = withGoals({ lantern: 1 });
    if (lantern) g.S.lantern = { clues: [], missing: false, mystery: 'unknown', wait: 0, ...lantern };
    expect(levelProgress(g)[0]).toMatchObject({ label: 'Solve the Legend of Blackwater Lake', fmt: shown, done, t: 1 });
  });

  it('counts a coaster among the different rides only once its circuit is complete', () => {
    const g = withGoals({ rides: 2, thrill: 5 });
    g.addBuilding('tp_carousel', 10, 10);
    const station = g.addBuilding('tp_station', 20, 10);
    // Index 1 is the rides row, because `thrill` comes before `rides` in the fixed order. Until
    // coaster facts are installed the station does not count, leaving the carousel.
    expect(levelProgress(g)[1]).toMatchObject({ label: '2 different rides', v: 1, done: false });
    setCoasterFacts({ best: () => 5.5, complete: (_g, b) => b === station });
    expect(levelProgress(g).map((r) => [r.v, r.done])).toEqual([[5.5, true], [2, true]]);
  });
});

describe('goalsMet', () => {
  it('is met when every row is done, and never by an empty goal map', () => {
    expect(goalsMet(withGoals({ eco: 50, locals: 50 }))).toBe(true);
    expect(goalsMet(withGoals({ eco: 50, locals: 70 }))).toBe(false);
    // `every` is true for an empty list, so `goalsMet` also asks for at least one row.
    expect(goalsMet(withGoals({}))).toBe(false);
  });
});

describe('islesLinked', () => {
  /** The archipelago in miniature: sea everywhere, the harbour town's road from the start marker. */
  function isles(): Game {
    const W = flatWorld('gr');
    W.ground.fill(G.SHALLOW);
    W.jetty = true;
    W.start = { x: 40, y: 62 };
    // One road tile two rows above the start marker is enough, as the search covers 8 columns and
    // 6 rows either way.
    paint(W, 'road', 40, 60, 1, 1, R.ROAD);
    return makeGame(W, 'kalliste', null, { goals: { isles: 1 } });
  }

  it('counts an outer isle whose hotel touches the town network, corners included', () => {
    const g = isles();
    g.addBuilding('hotel', 90, 28);
    expect(islesLinked(g)).toBe(0);
    for (let x = 41; x <= 89; x++) g.W.road[idx(x, 60)] = R.PATH;
    for (let y = 31; y <= 59; y++) g.W.road[idx(89, y)] = R.PATH;
    // The first call cached 0 for this road version. Writing to the road layer directly does not
    // change the version, so without this step the old count would be returned.
    g.roadsVersion++;
    expect(islesLinked(g)).toBe(1);
    expect(levelProgress(g)[0]).toMatchObject({ label: 'Open resorts on 1 outer isles, linked by pontoon', done: true });
  });

  // The path touches the hotel, but the flood fill starts at the town's road tile and cannot reach
  // it.
  it('does not count a hotel beside a path that is not joined to the town', () => {
    const g = isles();
    g.addBuilding('hotel', 90, 28);
    for (let y = 31; y <= 40; y++) g.W.road[idx(89, y)] = R.PATH;
    g.roadsVersion++;
    expect(islesLinked(g)).toBe(0);
  });

  it('is 0 on maps without pontoons', () => {
    const g = withGoals({ isles: 1 });
    expect(islesLinked(g)).toBe(0);
  });
});
