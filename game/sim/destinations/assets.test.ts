// The ski valley's snow and lifts, the atoll's reef and the safari's herds, and the quality and
// appeal guests read from them.
import { afterEach, describe, expect, it } from 'vitest';
import { R, idx } from '../../world/grid.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { fakeAgents } from '../../../test/fake-agents.ts';
import type { Game } from '../core/game.ts';
import { pisteGrade } from './lifts.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { tropicalTick } from './reef.ts';
import { alpineTick, snowlineFor } from './snow.ts';
import { safariTick } from './wildlife-rules.ts';

// Draws pinned with `setRand` outlast the test that sets them, so they are undone here; otherwise
// a constant 0 or 0.99 would decide the chances in the next test too.
afterEach(() => resetRand());

/**
 * Both days sit near the start of their season: the migration cases below take SUMMER_DAY + 1 as
 * summer index 2, which puts index 0 on day 10.
 */
const WINTER_DAY = 31;
const SUMMER_DAY = 11;

function valley(): Game {
  const g = makeGame(flatWorld('al'), 'alpine');
  g.agents = fakeAgents();
  return g;
}

/**
 * Writes the world arrays directly and leaves `roadsVersion` alone. A test that has already read a
 * lift's service must bump the version itself before new pistes count.
 */
function piste(g: Game, x: number, y: number, h: number): void {
  g.W.road[idx(x, y)] = R.PISTE;
  g.W.height[idx(x, y)] = h;
}

describe('snow factor and snow line', () => {
  // The values fit snow / 55 held between 0.12 and 1.1: 55 cm gives exactly 1, 60.5 cm just
  // reaches the top, and a missing reading counts as no snow.
  it.each([
    [undefined, 0.12], [0, 0.12], [55, 1], [60.5, 1.1], [100, 1.1],
  ])('snow %s gives %d', (snow, f) => {
    const g = valley();
    g.S.snow = snow;
    expect(g.snowF()).toBeCloseTo(f, 12);
  });

  it('sets the valley\'s snow line from its starting snow, and it falls to 0.5 at 100 cm', () => {
    expect(valley().W.snowline).toBeCloseTo(2.65, 12);
    expect(snowlineFor(100)).toBe(0.5);
  });
});

describe('pistes and lifts', () => {
  // Tiles (127, 10) and (0, 11) lie next to each other in the flat array but at opposite edges of
  // the map. Stepping the index by one without a column check would compare heights 1 and 5 and
  // grade the first tile as steep. The true neighbour below, at 2.2, differs by 1.2 and gives
  // grade 2.
  it('grades by neighbours along x and y, never across a row\'s end', () => {
    const g = valley();
    piste(g, 127, 10, 1);
    piste(g, 0, 11, 5);
    expect(pisteGrade(g, idx(127, 10))).toBe(0);
    piste(g, 127, 11, 2.2);
    expect(pisteGrade(g, idx(127, 10))).toBe(2);
    expect(pisteGrade(g, idx(0, 11))).toBe(0);
  });

  // With the lift at x 50 the reach is 9: x 41 and 60 are in, 40 and 61 are out. The tiles just
  // outside stand at height 9, so letting one in would also change `top`. The tile at (55, 50) is
  // in reach but at 0.5 lies below the base of 1. The highest served tile is at 4, hence a vert of
  // 3.
  it('serves piste tiles r before and r + 1 after the lift, at or above its base', () => {
    const g = valley();
    const lift = g.addBuilding('al_draglift', 50, 50);
    for (const [x, h] of [[41, 1], [40, 9], [60, 4], [61, 9], [55, 0.5]] as const) piste(g, x, 50, h);
    piste(g, 50, 61, 1);
    piste(g, 50, 62, 9);
    // The service is cached against this counter. The piste added at (52, 52) further down goes
    // unnoticed until the next bump, and then vert becomes 6 - 1 = 5.
    g.roadsVersion++;
    const svc = g.liftService(lift);
    expect(svc.tiles).toEqual([idx(41, 50), idx(60, 50), idx(50, 61)]);
    expect([svc.n, svc.top, svc.vert]).toEqual([3, idx(60, 50), 3]);
    piste(g, 52, 52, 6);
    expect(g.liftService(lift).n).toBe(3);
    g.roadsVersion++;
    expect(g.liftService(lift)).toMatchObject({ n: 4, top: idx(52, 52), vert: 5 });
  });

  // The factor 0.25 is what a lift keeps without pistes, and 0.78 is the penalty for having no ski
  // hire. The hire shop stands twenty tiles off and still lifts the penalty, so its distance does
  // not matter here.
  it('gives a lift with no piste a negative vert and its quarter quality', () => {
    const g = valley();
    const lift = g.addBuilding('al_draglift', 50, 50);
    expect(g.liftService(lift)).toMatchObject({ n: 0, top: null, vert: -2 });
    expect(g.qual(lift)).toBeCloseTo(0.55 * 0.25 * 0.78, 12);
    g.addBuilding('al_hire', 70, 70);
    expect(g.qual(lift)).toBeCloseTo(0.55 * 0.25, 12);
  });
});

describe('quality', () => {
  // The last column is the factor on the building's own quality. The Toboggan Run follows the snow
  // factor, 27.5 / 55 = 0.5. The two Dive Centre rows fit 0.3 + 0.7 × reef / 100, with a missing
  // reading counted as 80: 0.65 at 50 and 0.86 without one.
  it.each([
    ['a lift on 14 pistes with the snow at 55 cm', 'al', 'al_draglift', { snow: 55 }, 14, 0.75 * 0.78],
    ['a Cable Car in thin snow, seen for the view', 'al', 'al_gondola', { snow: 10 }, 0, 0.75],
    ['the Toboggan Run in 27.5 cm', 'al', 'al_sledge', { snow: 27.5 }, 0, 0.5],
    ['the Dive Centre on a reef at 50', 'tr', 'tr_dive', { reef: 50 }, 0, 0.65],
    ['the Dive Centre before any reef reading', 'tr', 'tr_dive', {}, 0, 0.86],
    ['the Game Drive Depot with wildlife at 40', 'sf', 'sf_gamedrive', { wild: 40 }, 0, 0.6],
    ['a hotel anywhere', 'uk', 'hotel', {}, 0, 1],
  ] as const)('%s', (_name, theme, key, state, pistes, factor) => {
    const g = makeGame(flatWorld(theme), { al: 'alpine', tr: 'tropical', sf: 'safari', uk: 'zovovaza' }[theme]);
    // Removes any reef value the new game came with, so that the row with an empty state really
    // tests the missing reading. The row's own state goes on afterwards.
    if (theme === 'tr') delete g.S.reef;
    Object.assign(g.S, state);
    const b = g.addBuilding(key, 50, 50);
    // Columns 41 to 54 in row 45 all lie within the drag lift's reach of 9, so the 14 tiles are
    // all served.
    for (let i = 0; i < pistes; i++) piste(g, 41 + i, 45, 1);
    g.roadsVersion++;
    expect(g.qual(b)).toBeCloseTo(b.def.quality * factor, 12);
  });
});

describe('appeal of a ski lift', () => {
  // Two neighbouring tiles set the grade: equal heights make green runs, a step of 2 makes black
  // ones. The five numbers are the appeal to guest types 0 to 4. The school adds 0.15 for type 0
  // and leaves the others as they were.
  it.each([
    ['green runs', 1, false, [1.2, 0.4, 0.2, 0.5, 0.1]],
    ['black runs', 3, false, [0.7, 0.4, 0.6, 0.05, 0.25]],
    ['black runs with a Ski School', 3, true, [0.85, 0.4, 0.6, 0.05, 0.25]],
  ] as const)('%s', (_name, h, school, appeal) => {
    const g = valley();
    const lift = g.addBuilding('al_draglift', 50, 50);
    if (school) g.addBuilding('al_skischool', 70, 70);
    piste(g, 45, 45, 1);
    piste(g, 46, 45, h);
    g.roadsVersion++;
    for (let t = 0; t < 5; t++) expect(g.appealOf(lift, t)).toBeCloseTo(appeal[t], 12);
    expect(g.appealOf(g.addBuilding('al_bakery', 80, 80), 0)).toBe(0.9);
  });
});

describe('the ski valley\'s day', () => {
  // The last column is the snow depth after one tick. From 30 cm, the summer day ends 14 lower,
  // the rainy winter day 20 higher and the storm 28 higher.
  it.each([
    ['two working cannons in winter keep 14 cm and add 1.2', WINTER_DAY, 0, 'fair', 2, 15.2],
    ['cannons do nothing in summer', SUMMER_DAY, 0, 'fair', 2, 0],
    ['a rainy day ending in summer adds no snow', SUMMER_DAY, 30, 'rain', 0, 16],
    ['a rainy winter day is a powder day', WINTER_DAY, 30, 'rain', 0, 50],
    ['a blizzard piles up 22 cm', WINTER_DAY, 30, 'storm', 0, 58],
  ] as const)('%s', (_name, day, snow, weather, cannons, after) => {
    setRand(() => 0);
    const g = valley();
    for (let i = 0; i < cannons; i++) g.addBuilding('al_cannon', 60 + 2 * i, 60);
    // Cannons need power and water to work, so both supplies are set to full.
    g.ratios.power = 1;
    g.ratios.water = 1;
    Object.assign(g.S, { time: day + 0.3, snow, weather, avRisk: 10 });
    alpineTick(g);
    expect(g.S.snow).toBeCloseTo(after, 9);
    // Fresh snow adds to the starting risk of 10 before the daily decay of 0.82: 20 for a powder
    // day gives 24.6, 30 for a blizzard gives 32.8. A summer day takes off 5 more after the decay,
    // leaving 3.2. Even with a draw of 0 no avalanche comes at these levels, or the risk would
    // have dropped to 8.
    expect(g.S.avRisk).toBeCloseTo(weather === 'rain' && day === WINTER_DAY ? 30 * 0.82 : day === SUMMER_DAY ? 10 * 0.82 - 5 : weather === 'storm' ? 40 * 0.82 : 8.2, 9);
  });

  it('caps fences and patrol at 85% protection', () => {
    setRand(() => 0.99);
    const g = valley();
    for (let i = 0; i < 6; i++) g.addBuilding('al_barrier', 60 + 2 * i, 60);
    g.S.staff.patrol = 5;
    Object.assign(g.S, { time: WINTER_DAY + 0.3, avRisk: 100 });
    alpineTick(g);
    // Compared with the risk as it stands after the tick, because the tick also decays `avRisk`.
    // Protection of 85% leaves 0.15 of it.
    expect(g.S.avEff).toBeCloseTo(0.15 * g.S.avRisk!, 12);
  });

  // The first tick runs with no lift built, so the slide costs 0.08 reputation and breaks nothing.
  // For the second, the lifts stand far enough apart that neither serves the other's piste: the
  // verts are 2 - 1 = 1 and 6 - 1 = 5, and the second lift is hit.
  it('brings an avalanche down on the working lift of greatest vert, or on an empty slope', () => {
    setRand(() => 0);
    const g = valley();
    const log = record(g, ['avalanche', 'notify']);
    Object.assign(g.S, { time: WINTER_DAY + 0.3, avRisk: 200, rep: 3 });
    alpineTick(g);
    expect(log).toEqual([['notify', '🏔️ An avalanche thundered down an empty slope. Lucky this time.', 'bad', null], ['avalanche', null]]);
    expect([g.S.avRisk, g.S.rep]).toEqual([8, 2.92]);
    expect(g.S.season.events).toEqual(['Avalanche']);
    const low = g.addBuilding('al_draglift', 20, 20);
    const high = g.addBuilding('al_draglift', 50, 50);
    piste(g, 52, 52, 6);
    piste(g, 22, 22, 2);
    g.roadsVersion++;
    // The first avalanche brought the risk down to 8, so it has to be raised again for another to
    // fall.
    g.S.avRisk = 200;
    // Empties the same array the recorder writes to; assigning a new one would lose the later
    // events.
    log.length = 0;
    alpineTick(g);
    expect(low.broken).toBe(false);
    expect(high.broken).toBe(true);
    expect(log).toContainEqual(['notify', '🏔️ AVALANCHE! It came down across the Drag Lift — closed until a handyman digs it out.', 'bad', { x: 50, y: 50 }]);
    expect(log).toContainEqual(['avalanche', high]);
  });

  it('warns of high risk without an avalanche, and moves the snow line past 0.4', () => {
    setRand(() => 0.99);
    const g = valley();
    const log = record(g, ['notify', 'snowline']);
    // Changing `snow` here leaves `W.snowline` at its value for the starting snow. The tick then
    // finds a gap wide enough to move the line and announce it.
    Object.assign(g.S, { time: WINTER_DAY + 0.3, avRisk: 45, snow: 55 });
    alpineTick(g);
    expect(log).toContainEqual(['notify', '⚠️ Avalanche risk is HIGH — Ski Patrol and avalanche fences bring it down.', 'bad', null]);
    expect(log).toContainEqual(['snowline']);
    expect(g.W.snowline).toBeCloseTo(snowlineFor(g.S.snow!), 12);
  });
});

describe('the atoll\'s day', () => {
  function atoll(): Game {
    const g = makeGame(flatWorld('tr'), 'tropical');
    g.agents = fakeAgents();
    return g;
  }

  // Two days add 0.1 in all, so the reef recovers 0.05 a day by itself and the coral building adds
  // nothing at this level. The shortage stays at 1 instead of growing, while the message comes on
  // both days.
  it('gains nothing from care at 95 and above, and nags every day without a supply jetty', () => {
    const g = atoll();
    g.addBuilding('tr_coral', 10, 10);
    const log = record(g, ['notify', 'reef']);
    g.S.reef = 96;
    tropicalTick(g);
    tropicalTick(g);
    expect(g.S.reef).toBeCloseTo(96.1, 12);
    expect(g.S.supplyShort).toBe(1);
    expect(log.filter((e) => e[1] === '📦 No supply jetty — the kitchens and hotels are running short!')).toHaveLength(2);
    expect(log.filter((e) => e[0] === 'reef')).toHaveLength(2);
  });

  // The reef loses 2 to the storm and regains its daily 0.05. A jetty is present, so the shortage
  // of 2 comes from the cyclone alone. The jetty itself is not battered, hence the empty list.
  it('has a cyclone with nothing to batter still hit the reef and the supply boats', () => {
    setRand(() => 0);
    const g = atoll();
    g.addBuilding('tr_supply', 10, 10);
    const log = record(g, ['cyclone', 'notify']);
    Object.assign(g.S, { reef: 50, weather: 'storm' });
    tropicalTick(g);
    expect(g.S.reef).toBeCloseTo(48.05, 9);
    expect(g.S.supplyShort).toBe(2);
    expect(log).toEqual([['notify', "🌀 Cyclone! Supply boats can't sail for two days. Handymen will patch it up.", 'bad', null], ['cyclone', []]]);
  });

  // Each tick takes 0.25 + 10 / 25 - 0.05 = 0.6, so the reef goes 40, 39.4, 38.8. Exactly 40 still
  // counts as healthy; the first tick crosses the line and raises the event, and the second starts
  // below it and stays silent.
  it('bleaches once, on the day the reef crosses below 40', () => {
    const g = atoll();
    g.addBuilding('tr_supply', 10, 10);
    const ski = g.addBuilding('jetski', 20, 20);
    const log = record(g, ['reefBad']);
    g.S.reef = 40;
    ski.visitorsToday = 10;
    tropicalTick(g);
    tropicalTick(g);
    expect(g.S.reef).toBeCloseTo(40 - 2 * (0.25 + 10 / 25 - 0.05), 9);
    expect(log).toEqual([['reefBad']]);
  });

  // Four guesthouses qualify and three are hit, which shows the cap. The desalination plant takes
  // no guests and is passed over.
  it('batters up to three buildings that have guests', () => {
    setRand(() => 0.99);
    const g = atoll();
    for (let i = 0; i < 4; i++) g.addBuilding('tr_guesthouse', 10 + 3 * i, 10);
    g.addBuilding('tr_desal', 30, 30);
    const log = record(g, ['cyclone']);
    Object.assign(g.S, { reef: 60, weather: 'storm' });
    tropicalTick(g);
    expect(log[0]).toEqual(['cyclone', ['Island Guesthouse', 'Island Guesthouse', 'Island Guesthouse']]);
    expect(g.buildings.filter((b) => b.broken).map((b) => b.key)).toEqual(['tr_guesthouse', 'tr_guesthouse', 'tr_guesthouse']);
  });
});

describe('the safari\'s day', () => {
  function plains(): Game {
    const g = makeGame(flatWorld('sf'), 'safari');
    g.S.eco = 80;
    return g;
  }

  // Each row starts a new game with no earlier tick, so the flag must follow from the date rather
  // than from the day before. The notice belongs to index 2: on index 7 the migration is on but
  // nothing is announced.
  it.each([
    ['summer index 2 brings the migration', SUMMER_DAY + 1, true, 1],
    ['summer index 7 keeps it', SUMMER_DAY + 6, true, 0],
    ['summer index 8 ends it quietly', SUMMER_DAY + 7, false, 0],
    ['spring index 2 has none', 2, false, 0],
  ] as const)('%s', (_name, day, on, notices) => {
    setRand(() => 0.99);
    const g = plains();
    const log = record(g, ['migration']);
    g.S.time = day + 0.3;
    safariTick(g);
    expect(g.S.migration).toBe(on);
    expect(log).toHaveLength(notices);
  });

  // Lodges cover nine tiles each, so 117 tiles are 13 lodges, under the free 120, and 135 are 15
  // lodges, 15 tiles over. Subtracting the two runs cancels the daily change they share and leaves
  // the wear, 15 / 900, times the 0.6 that remains with five rangers.
  it('adds 1/900 of wear per tile built beyond 120, before the rangers\' cut', () => {
    setRand(() => 0.99);
    const run = (tiles: number): number => {
      const g = plains();
      g.S.staff.scout = 5;
      for (let i = 0; i < tiles / 9; i++) g.addBuilding('sf_lodge', (i % 10) * 4, Math.floor(i / 10) * 4);
      g.S.wild = 50;
      g.S.time = 2.3;
      safariTick(g);
      return g.S.wild;
    };
    expect(run(117) - run(135)).toBeCloseTo((15 / 900) * 0.6, 12);
  });

  // Day 21 is in autumn, and a draw of 0.01 is low enough to start the drought. The second tick
  // keeps that draw, so rain must end the drought without a new one starting at once.
  it('starts a drought in autumn on a low draw, which the rain breaks', () => {
    setRand(() => 0.01);
    const g = plains();
    const log = record(g, ['drought', 'notify']);
    Object.assign(g.S, { time: 21.3, weather: 'fair' });
    safariTick(g);
    expect(g.S.drought).toBe(4);
    expect(log[0]).toEqual(['notify', '☀️ Drought! The plains are drying out. Waterholes keep the animals here — without them the herds move on.', 'bad', null]);
    g.S.weather = 'rain';
    safariTick(g);
    expect(g.S.drought).toBe(0);
    expect(log).toContainEqual(['notify', '🌧️ The rains have broken the drought!', 'good', null]);
  });

  // Having a ranger changes the wording but does not prevent the raid at so low a draw; the event
  // and the season's log entry are the same in both rows.
  it.each([
    [0, '🚨 Poachers got onto the plains last night. With no Anti-Poaching Rangers, the wildlife has taken a hit.'],
    [1, '🚨 Poachers got onto the plains last night. Your rangers chased them off, but the wildlife has taken a hit.'],
  ])('poachers with %i rangers', (rangers, text) => {
    setRand(() => 0.001);
    const g = plains();
    g.S.staff.scout = rangers;
    const log = record(g, ['notify', 'poach']);
    Object.assign(g.S, { time: 2.3, wild: 60 });
    safariTick(g);
    expect(log).toContainEqual(['notify', text, 'bad', null]);
    expect(log).toContainEqual(['poach']);
    expect(g.S.season.events).toContain('Poachers');
  });
});
