/*
 * Checks the daily event roll by fixing the day and the random draws, then comparing the game
 * state and the notices sent. A test builds a game for a theme, queues its draws, runs the roll
 * and reads fields such as weather, heat or reputation. Draws are used up in sequence, so each
 * number has meaning only by its place: where weather is rolled, it takes the first. The random
 * source is shared by the whole module and has to be put back between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Theme } from '../../world/world.ts';
import { flatWorld, makeGame, record } from '../../../test/sim-fixture.ts';
import { rollEvents } from './events.ts';
import type { Game } from './game.ts';
import { resetRand, setRand } from './rand.ts';

// The regatta test queues no draws, so without this reset it would run on the sequence an earlier
// test left behind.
afterEach(() => resetRand());

/** Draws the given numbers in turn, then numbers that trigger nothing. */
function draws(...values: number[]): void {
  // Each call starts a new count and replaces the previous source. draws(0.9, 0.1) yields 0.9, 0.1
  // and then 0.99 for good.
  let i = 0;
  setRand(() => (i < values.length ? values[i++] : 0.99));
}

const LEVEL_OF: Partial<Record<Theme, string>> = { uk: 'zovovaza', sf: 'safari', cs: 'neon', lu: 'lunar', al: 'alpine' };

function gameOn(theme: Theme, day: number): Game {
  const g = makeGame(flatWorld(theme), LEVEL_OF[theme] ?? 'zovovaza');
  // Time is counted in days, so the fraction puts the clock inside the given day.
  g.S.time = day + 0.3;
  return g;
}

function roll(g: Game): [string, ...unknown[]][] {
  // Recording starts just before the roll, so earlier notices stay out. In an entry, index 1 is
  // the notice text.
  const log = record(g, ['notify']);
  rollEvents(g);
  return log;
}

describe('rollEvents: weather', () => {
  // Neighbouring rolls bracket a limit: on uk day 1, 0.25 still rains and 0.27 is fair. The limit
  // moves with the day, as 0.44 rains on day 35. Storms enter the season's event list, rain does
  // not.
  it.each([
    ['uk', 1, 0.03, 'storm', '⛈️ Storm! Ferries and flights cancelled today. Beaches closed.', ['Storm']],
    ['uk', 1, 0.25, 'rain', '🌧️ Rain today — indoor attractions will be busy.', []],
    ['uk', 1, 0.27, 'fair', null, []],
    ['uk', 35, 0.44, 'rain', '🌧️ Rain today — indoor attractions will be busy.', []],
    ['sf', 1, 0.03, 'storm', '⛈️ Thunderstorm! Bush planes grounded and the dirt roads are mud today.', ['Storm']],
    ['sf', 1, 0.5, 'rain', '🌧️ The long rains have started — game drives get muddy and fewer guests come.', []],
    ['sf', 11, 0.05, 'rain', '🌧️ Rain on the plains today.', []],
    ['sf', 11, 0.07, 'fair', null, []],
  ] as const)('%s on day %i with a roll of %f: %s', (theme, day, r, weather, text, events) => {
    const g = gameOn(theme, day);
    draws(r);
    const log = roll(g);
    expect(g.S.weather).toBe(weather);
    expect(log.map((e) => e[1])).toEqual(text ? [text] : []);
    expect(g.S.season.events).toEqual(events);
  });

  it('gives the safari one rain notice a season however many days it rains', () => {
    const g = gameOn('sf', 1);
    // One recorder spans all three rolls; roll() would attach a new one each time.
    const log = record(g, ['notify']);
    for (const [day, r] of [[1, 0.3], [2, 0.3], [11, 0.05]]) {
      g.S.time = day + 0.3;
      draws(r);
      rollEvents(g);
    }
    expect(log.map((e) => e[1])).toEqual([
      '🌧️ The long rains have started — game drives get muddy and fewer guests come.',
      '🌧️ Rain on the plains today.',
    ]);
  });

  it.each(['lu', 'cs'] as const)('rolls no weather on %s', (theme) => {
    const g = gameOn(theme, 1);
    // A roll of 0.01 is below the 0.03 that brings a storm on other themes.
    draws(0.01);
    roll(g);
    expect(g.S.weather).toBe('fair');
  });
});

describe('rollEvents: heatwaves', () => {
  it('starts a summer heatwave on a fair day that lasts that day and two more', () => {
    const g = gameOn('uk', 11);
    // The first draw keeps the weather fair, the second starts the heatwave.
    draws(0.9, 0.1);
    const log = roll(g);
    expect(g.S.heat).toBe(3);
    expect(log.map((e) => e[1])).toEqual(['🔥 Heatwave! Beaches packed, water demand up 30%.']);
    expect(g.S.season.events).toEqual(['Heatwave']);
    const breaks: number[] = [];
    g.on('notify', (text) => text === 'The heatwave breaks.' && breaks.push(g.day));
    for (const day of [12, 13, 14]) {
      g.S.time = day + 0.3;
      draws(0.9, 0.9);
      rollEvents(g);
    }
    // Heat 3 covers days 11, 12 and 13, so the break is told on day 14.
    expect(breaks).toEqual([14]);
  });

  it('heats the desert strip in summer without weather, and never the safari', () => {
    const desert = gameOn('cs', 11);
    // No weather is rolled here, so the first draw already decides the heatwave.
    draws(0.2);
    const log = roll(desert);
    expect(desert.S.heat).toBe(3);
    expect(log.map((e) => e[1])).toEqual(['🔥 Desert heatwave! Pools packed, water demand up.']);
    const plains = gameOn('sf', 11);
    draws(0.9, 0.01);
    roll(plains);
    expect(plains.S.heat).toBe(0);
  });

  it('raises water needs at once when a heatwave starts', () => {
    const g = gameOn('uk', 11);
    const b = g.addBuilding('cafe', 10, 10);
    // The definition is the shared catalogue row, so it is copied; changing it in place would leak
    // into other games.
    b.def = { ...b.def, water: 10 };
    draws(0.9, 0.1);
    rollEvents(g);
    // 10 × 1.3 = 13, reached without the test calling recomputeUtil.
    expect(g.util.water[1]).toBeCloseTo(13);
  });
});

describe('rollEvents: regatta, influencer and food critic', () => {
  it.each([
    ['uk', 14, true, true],
    ['uk', 15, true, false],
    ['uk', 16, false, false],
    ['uk', 4, false, false],
    ['al', 14, false, false],
  ] as const)('%s day %i: regatta %s, announced %s', (theme, day, on, told) => {
    const g = gameOn(theme, day);
    const log = roll(g);
    expect(g.S.regatta).toBe(on);
    // Only this notice is looked for, because the draws are not fixed and other events may happen
    // too.
    expect(log.some((e) => e[1] === '⛵ Regatta week! Yachts and wealthy visitors arriving.')).toBe(told);
  });

  it('books an influencer for a well-reviewed resort', () => {
    const g = gameOn('uk', 1);
    g.S.rep = 3.6;
    draws(0.9, 0.03);
    const log = roll(g);
    expect(g.S.influencer).toBe(3);
    expect(log.map((e) => e[1])).toEqual(['📸 A travel influencer posted about Zovovaza Isle — bookings up for 3 days!']);
  });

  // The first and last rows have the same quality, so the red flag alone turns praise into a bad
  // report.
  it.each([
    [0.85, false, 0.15, '🍽️ A food critic loved the seafood! Reputation up.'],
    [0.7, false, -0.15, '🍽️ A food critic was unimpressed. Reputation down.'],
    [0.85, true, -0.15, '🍽️ A food critic was unimpressed. Reputation down.'],
  ])('sends a food critic to a restaurant of quality %f (red flag %s)', (quality, redFlag, change, text) => {
    const g = gameOn('uk', 1);
    const b = g.addBuilding('restaurant', 10, 10);
    b.def = { ...b.def, quality, power: 0, water: 0, staff: 0 };
    // addBuilding balanced supplies with the old definition. Zero needs and a new balance keep
    // shortages from affecting the result.
    g.recomputeUtil();
    g.S.redFlag = redFlag;
    const rep0 = g.S.rep;
    draws(0.9, 0.01);
    const log = roll(g);
    expect(g.S.rep).toBeCloseTo(rep0 + change);
    expect(log.map((e) => e[1])).toContain(text);
    expect(g.S.season.events).toEqual(['Food critic']);
  });
});
