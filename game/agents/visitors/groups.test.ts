// Guest groups: beds, the choice model and its faults, queues, visits, the night's bill,
// reviews, regulars, and the simulation's calls for breakdowns, repairs, panics and demolition.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene, Vector3 } from 'three';
import { R, idx } from '../../world/grid.ts';
import { LMAP } from '../../world/levels.ts';
import type { Building } from '../../sim/core/building.ts';
import { Game } from '../../sim/core/game.ts';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import '../../sim/clock/utility-balance.ts';
import { flatWorld, paint, record } from '../../../test/sim-fixture.ts';
import { Agents } from './agents.ts';
import { moodStars, quoteStars, repAfter, reviewLine } from './reviews.ts';
import { regularsAfterReview } from './returning-regulars.ts';
import type { GuestGroup, StaffAgent } from './types.ts';
import { breakChance, pricePenalty } from './visits.ts';

const ROW = 40;

function testView() {
  return {
    scene: new Scene(),
    target: new Vector3(64, 1, 64),
    zoom: 1,
    project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => out,
  };
}

/** A grass map with one long road along row 40 and a slipway at its west end. */
function town(time = 0.4) {
  // The default time of 0.4 lies inside the day for decide: past 0.27, when groups stop going to
  // bed, and before 0.72, when day visitors leave. The slipway is added before any other building
  // here because spawn takes game.buildings[0] as the arrival point.
  const W = flatWorld();
  paint(W, 'road', 5, ROW, 100, 1, R.ROAD);
  const view = testView();
  const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
  game.S.time = time;
  const agents = new Agents(game, view, { add: () => ({ show() {}, hide() {} }) });
  game.agents = agents;
  const gate = game.addBuilding('slipway', 5, ROW - 2);
  return { W, game, agents, gate };
}

/** A building just north of the road, its door on the road. */
function onRoad(game: Game, key: string, x: number): Building {
  // The first try stands three rows above the road. If doorsOf finds no door there, the building
  // is taken away and placed again by its own measure, so callers must use the returned building
  // and not assume a fixed row.
  const def = game.addBuilding(key, x, ROW - 3);
  if (game.doorsOf(def).length === 0) {
    game.demolish(def, false);
    return game.addBuilding(key, x, ROW - def.d);
  }
  return def;
}

/**
 * Beds are chosen during the spawn, so a test must add its hotels first. The group is read from
 * the end of the list, where spawnGroup is expected to have put it.
 */
function spawn(a: Agents, t: number, size: number, x = 10): GuestGroup {
  a.spawnGroup({ t, size }, a.game.buildings[0], idx(x, ROW));
  return a.groups[a.groups.length - 1];
}

/** Runs every queued route search. */
function flushPaths(a: Agents): void {
  // The step is tiny so that groups hardly move while the searches run. The loop ends only because
  // each update moves the head of the queue on.
  while (a.pathQueue.items.length > a.pathQueue.head) a.update(0.0001, 1);
}

// setRand replaces the generator for the whole module, so without the reset one test's fixed draws
// would leak into the next.
afterEach(() => {
  resetRand();
  vi.restoreAllMocks();
});

describe('beds', () => {
  // Both rows offer the same two buildings and the same draws, so only the group's type can change
  // the bed it gets.
  it.each([
    ['pensioners take what they can afford', 3, 'caravan'],
    ['the wealthy take the clifftop', 4, 'clifftop'],
  ])('%s', (_name, t, want) => {
    const { game, agents } = town();
    onRoad(game, 'caravan', 20);
    onRoad(game, 'clifftop', 30);
    setRand(() => 0.5);
    const gr = spawn(agents, t, 2);
    expect(game.byId.get(gr.acc)?.key).toBe(want);
  });

  it('squeezes a party of 8 into 5 free beds and frees them when it goes', () => {
    const { game, agents } = town();
    const hotel = onRoad(game, 'chalet', 20);
    // The beds field counts beds taken, not beds free. Five more make 8, and leaving must give
    // back the 5 in bedsTaken: giving back the party's 8 would end at 0 instead of 3.
    hotel.beds = 3;
    setRand(() => 0.5);
    const gr = spawn(agents, 2, 8);
    expect([gr.acc, gr.bedsTaken, hotel.beds]).toEqual([hotel.id, 5, 8]);
    agents.depart(gr);
    expect(hotel.beds).toBe(3);
  });

  it('turns a group away with the no-beds gripe when nothing has room', () => {
    const { game, agents } = town();
    setRand(() => 0.5);
    const gr = spawn(agents, 0, 4);
    expect(gr.isDay).toBe(true);
    expect(gr.gripe).toBe('No beds anywhere — had to get the last ferry home.');
    // The yearly count is in guests, so one group of four adds 4.
    expect(game.S.yearStats.noBeds).toBe(4);
  });

  it('bills the night in the morning and counts the sleepers as the bed\'s visitors', () => {
    const { game, agents } = town(0.2);
    const bed = onRoad(game, 'caravan', 20);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    flushPaths(agents);
    Object.assign(gr, { state: 'sleep', hidden: true, inside: bed.id });
    // Time 1.3 is a new day at 0.3, inside the waking window of 0.28 to 0.8, so a single update
    // runs wake. Putting the group to sleep by hand skips the walk home.
    game.S.time = 1.3;
    agents.update(0.1, 1);
    expect(gr.state).toBe('idle');
    expect(bed.visitorsSeason).toBe(2);
    expect(bed.incomeSeason).toBe(56);
    expect(gr.budgetLeft).toBe(gr.budget);
  });
});

describe('choices', () => {
  it.each([
    ['a hungry group considers only food', 0.9, 'chippy'],
    ['a group that is not hungry never considers food', 0.2, 'arcade'],
  ])('%s', (_name, hunger, want) => {
    const { game, agents } = town();
    const chippy = onRoad(game, 'chippy', 20);
    const arcade = onRoad(game, 'arcade', 30);
    setRand(() => 0.5);
    const gr = spawn(agents, 0, 4);
    flushPaths(agents);
    // visitScore multiplies by eff, so a value of 0 would remove a shop from the choice. With both
    // at 1, only the hunger limit of 0.6 decides which list is searched.
    chippy.eff = arcade.eff = 1;
    Object.assign(gr, { state: 'idle', hunger, bladder: 0, timer: 0 });
    agents.decide(gr);
    flushPaths(agents);
    expect(game.byId.get(gr.target ?? -1)?.key).toBe(want);
  });

  // Chippies west and east of the group at the same distance score alike; a third lies farther east.
  it.each([
    ['the best, the first built of two alike', [20, 40, 70], [0.5], 20],
    ['the best, built first though east', [40, 20, 70], [0.5], 40],
    ['the second best, the later built of two alike', [20, 40, 70], [0.9, 0.6], 40],
    ['the third best', [20, 40, 70], [0.9, 0.9], 70],
    ['the second of only two', [20, 40], [0.9, 0.9], 40],
  ])('picks among the best three by score, then build order: %s', (_name, xs, draws, want) => {
    const { game, agents } = town();
    const shops = xs.map((x) => onRoad(game, 'chippy', x));
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2, 30);
    flushPaths(agents);
    for (const b of shops) b.eff = 1;
    Object.assign(gr, { state: 'idle', hunger: 0.9, bladder: 0, timer: 0 });
    // Every candidate's spread draws 0.5 (a factor of 1); then the given draws pick among the best.
    const seq = [...shops.map(() => 0.5), ...draws];
    setRand(() => seq.shift() ?? 0.5);
    agents.decide(gr);
    // decide only queues a route search. The target is not set until the search has run.
    expect(game.byId.get(gr.target ?? -1)).toBeUndefined();
    flushPaths(agents);
    expect(game.byId.get(gr.target ?? -1)?.x).toBe(want);
  });

  it.each([
    ['a couple', 2, 'visit'],
    ['a party of 9 larger than the kiosk', 9, null],
  ])('%s at an ice-cream kiosk for 8', (_name, size, purpose) => {
    const { game, agents } = town();
    const kiosk = onRoad(game, 'icecream', 20);
    // A constant 0.5 also fails the "below 0.5" draw for a stroll, so the party of nine, left
    // without a candidate, keeps a null purpose.
    setRand(() => 0.5);
    const gr = spawn(agents, 2, size);
    flushPaths(agents);
    kiosk.eff = 1;
    Object.assign(gr, { state: 'idle', hunger: 0.9, bladder: 0, timer: 0, isDay: true, acc: -1, gripe: null });
    agents.decide(gr);
    flushPaths(agents);
    expect(gr.purpose).toBe(purpose);
    expect(gr.gripe).toBe(purpose ? null : 'Nowhere decent to eat!');
  });

  it('skips a toilet it could not reach and falls back on the no-toilet rule', () => {
    const { game, agents, W } = town();
    const loo = game.addBuilding('toilets', 20, 30);
    // The lone path tile gives the toilet a door but does not join the road at row 40, so isLoo
    // accepts it and only the route search fails. Raising roadsVersion tells the game that the map
    // was changed by hand.
    W.road[idx(20, 31)] = R.PATH;
    game.roadsVersion++;
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    Object.assign(gr, { state: 'idle', bladder: 0.9, hunger: 0, timer: 0, acc: -1, isDay: true });
    agents.decide(gr);
    expect(gr.state).toBe('pathing');
    flushPaths(agents);
    // The failed search has barred the toilet until a later time. The second decide therefore
    // finds no usable loo, and takes the branch that sets the gripe and eases the bladder to 0.3.
    expect(gr.visited.get(loo.id)).toBeGreaterThan(game.S.time);
    gr.bladder = 0.9;
    agents.decide(gr);
    expect(gr.gripe).toBe("Couldn't find a loo anywhere!");
    expect(gr.bladder).toBe(0.3);
  });

  it('goes home at night when it can get into its bed, and leaves when its bed has lost its doors', () => {
    const { game, agents, W } = town(0.4);
    const bed = onRoad(game, 'caravan', 20);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    flushPaths(agents);
    game.S.time = 0.95;
    Object.assign(gr, { state: 'idle', timer: 0 });
    agents.decide(gr);
    expect(gr.state).toBe('pathing');
    // Removing the road under the doors leaves the bed standing but out of reach, which
    // reachableBed treats as no bed.
    for (const k of game.doorsOf(bed)) W.road[k] = R.NONE;
    game.roadsVersion++;
    // The leaving flag is cleared because decide returns at once for a group that is already
    // leaving.
    Object.assign(gr, { state: 'idle', timer: 0, leaving: false });
    agents.decide(gr);
    expect(gr.leaving).toBe(true);
  });

  // None of these places has queue tiles, so the 1.6 factor stays out. The research row is 0.025 ×
  // 1.4 = 0.035, and the carousel's excitement of 3.4 gives 0.0404.
  it.each([
    ['a full café', 'cafe', false, 0.025],
    ['a full café with the queue research', 'cafe', true, 0.035],
    ['a full carousel', 'tp_carousel', false, 0.02 + 3.4 * 0.006],
  ])('queues patiently at %s', (_name, key, research, patience) => {
    const { game, agents } = town();
    const b = onRoad(game, key, 20);
    b.users = b.def.cap;
    if (research) game.S.research.done.tp_queue = true;
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    Object.assign(gr, { target: b.id, purpose: 'visit' });
    agents.arrive(gr);
    expect(gr.state).toBe('wait');
    expect(gr.waitT).toBeCloseTo(patience, 9);
    expect(b.waiting).toBe(1);
  });
});

describe('visits and reviews', () => {
  // The rows fit 0.8 + 5.2 × mood, held between 1 and 5: a mood of 0.5 gives 3.4. The second and
  // fourth rows sit exactly where the limits begin.
  it.each([
    [0.5, 3.4], [(5 - 0.8) / 5.2, 5], [0.9, 5], [0.2 / 5.2, 1], [0, 1],
  ])('a mood of %f gives %f stars', (m, stars) => {
    expect(moodStars(m)).toBeCloseTo(stars, 9);
  });

  // Quotes go to the nearest half star, and 3.75, midway between two halves, goes up.
  it.each([[3.74, 3.5], [3.75, 4], [1.2, 1], [4.9, 5]])('a review of %f is quoted as %f', (s, q) => {
    expect(quoteStars(s)).toBe(q);
  });

  // Reputation moves a share of the way towards the review, 0.012 times the square root of the
  // party's size. Four guests giving 5 stars close 0.024 of the gap of 2.4.
  it.each([
    [2.6, 5, 4, 2.6 + 2.4 * 0.024],
    [2.6, 1, 2, 2.6 - 1.6 * Math.SQRT2 * 0.012],
    [5, 5, 8, 5],
    [0, 1, 1, 0.012],
  ])('reputation %f after a %f-star review from %i guests is %f', (rep, stars, size, want) => {
    expect(repAfter(rep, stars, size)).toBeCloseTo(want, 9);
  });

  it('never lets reputation leave 0 to 5', () => {
    let rep = 4.9;
    for (let i = 0; i < 1000; i++) rep = repAfter(rep, 5, 64);
    expect(rep).toBeLessThanOrEqual(5);
    for (let i = 0; i < 1000; i++) rep = repAfter(rep, 0, 64);
    expect(rep).toBeGreaterThanOrEqual(0);
  });

  // The last factor is the tolerance that pricing research raises. The same 28 out of a budget of
  // 100 is dear at 1 and acceptable at 1.2.
  it.each([
    ['28 % of the budget, no research', 28, 1, 1, true],
    ['28 % of the budget, pricing research', 28, 1, 1.2, false],
    ['a multiplier of 1.62 with research', 0, 1.62, 1.2, false],
    ['a multiplier of 1.4 without', 0, 1.4, 1, true],
    ['a free visit at list price', 0, 1, 1, false],
  ])('a visit costing %s feels dear: %s', (_name, cost, mul, tol, dear) => {
    expect(pricePenalty(cost, 100, mul, tol) > 0).toBe(dear);
  });

  it('lets a group leave with its highlight, or a plain line', () => {
    const gr = { gripe: null, highlight: null } as unknown as GuestGroup;
    expect(reviewLine(gr, 3.4)).toBe('Fine. Nothing special.');
    expect(reviewLine(gr, 4)).toBe('Lovely few days by the sea.');
    expect(reviewLine(gr, 2.9)).toBe('Bit disappointing, to be honest.');
  });

  it('pays nothing for the toilet, even one with a price', () => {
    const { game, agents } = town();
    const loo = onRoad(game, 'toilets', 20);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    const money = game.S.money;
    Object.assign(gr, { target: loo.id, purpose: 'loo', state: 'inside', inside: loo.id, bladder: 0.9 });
    agents.finishVisit(gr);
    expect(game.S.money).toBe(money);
    expect(gr.bladder).toBe(0);
  });

  it('charges a visit to the building and feels the price', () => {
    const { game, agents } = town();
    const pub = onRoad(game, 'pub', 20);
    pub.priceMul = 2;
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    // The group is put inside without goIn, so its two guests are entered by hand for finishVisit
    // to take off again. At double price they pay 56 together.
    pub.users = 2;
    Object.assign(gr, { target: pub.id, purpose: 'visit', state: 'inside', inside: pub.id, gripe: null });
    agents.finishVisit(gr);
    expect(pub.incomeSeason).toBe(56);
    expect(pub.users).toBe(0);
    expect(gr.gripe).toBe(`${game.cur}56 at the Pub? Daylight robbery.`);
    expect(gr.gripeCat).toBe('prices');
    expect(game.S.yearStats.priceGripes).toBe(1);
  });

  // Age counts from b.built, so the clock is set relative to it. The comparison is a ratio, which
  // leaves the base chance free to change.
  it('makes an attraction 40 days old twice as likely to break', () => {
    const { game } = town();
    const b = game.addBuilding('arcade', 60, 10);
    const young = breakChance(game, b);
    game.S.time = b.built + 40;
    expect(breakChance(game, b)).toBeCloseTo(2 * young, 12);
  });
});

describe('regulars', () => {
  // Three stars is the lowest review that keeps the family, and 2.99 loses it. Only a kept family
  // has its visit count raised, from 20 to 21, and only a lost one causes a notice.
  it.each([
    [3, true, 21, 'Happy enough'],
    [4, true, 21, 'Delighted — already booked next summer'],
    [2.99, false, 20, "Said they won't be coming back"],
  ])('a review of %f keeps them: %s', (stars, active, visits, moodText) => {
    const { game } = town();
    const log = record(game, ['notify']);
    regularsAfterReview(game, { regular: 'Henderson', t: 0 } as GuestGroup, stars);
    expect(game.S.regulars[0]).toMatchObject({ active, visits, mood: moodText });
    expect(log.length).toBe(active ? 0 : 1);
    if (!active) expect(log[0][1]).toBe("💔 The Henderson family say they won't be back after 20 visits.");
  });

  it('makes the Hendersons pending from the fourth day of summer', () => {
    const { game, agents } = town(13.3);
    // No sailing, so that nothing boards them on the way.
    game.S.weather = 'storm';
    agents.update(0.1, 1);
    expect(game.S.regulars[0].pending).toBeUndefined();
    game.S.time = 14.3;
    agents.update(0.1, 1);
    expect(game.S.regulars[0].pending).toBe(true);
  });
});

describe('what the simulation calls', () => {
  it('breaks a building down, ejecting everyone inside', () => {
    const { game, agents } = town();
    const arcade = onRoad(game, 'arcade', 20);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    arcade.users = 2;
    Object.assign(gr, { target: arcade.id, state: 'inside', inside: arcade.id, hidden: true });
    const log = record(game, ['notify', 'advise']);
    agents.breakDown(arcade);
    expect([arcade.broken, arcade.users, gr.state, gr.hidden]).toEqual([true, 0, 'idle', false]);
    expect(gr.gripe).toBe('The Amusement Arcade broke down while we were on it!');
    expect(log.map((e) => e[0])).toEqual(['notify', 'advise']);
    // Each log entry is the call's name followed by its arguments, so index 3 is the third
    // argument of advise. No staff were hired in this town, hence the advice about a missing
    // handyman.
    expect(log[1][3]).toBe('nohandy');
    expect(game.S.yearStats.breakdowns).toBe(1);
  });

  // With a handyman on the staff the contractor holds back longer: 2 days is too soon and 2.6 is
  // enough, while without one 2 days will do. A repair costs 600, and nothing is charged when none
  // is made.
  it.each([
    ['no handyman, broken 2 days', false, 2, true],
    ['a handyman, broken 2 days', true, 2, false],
    ['a handyman, broken 2.6 days', true, 2.6, true],
  ])('the contractor with %s mends it: %s', (_name, handy, days, mended) => {
    const { game, agents } = town(10.3);
    const b = game.addBuilding('arcade', 60, 10);
    b.broken = true;
    b.brokenAt = game.S.time - days;
    if (handy) agents.staff.push({ kind: 'handy' } as StaffAgent);
    const money = game.S.money;
    agents.contractorFix();
    expect(b.broken).toBe(!mended);
    expect(game.S.money).toBe(mended ? money - 600 : money);
  });

  it('sends every group home in a full panic', () => {
    const { agents } = town();
    setRand(() => 0.5);
    spawn(agents, 1, 2);
    spawn(agents, 1, 2);
    agents.panicLeave(1);
    expect(agents.groups.every((g) => g.leaving && g.gripe === 'We packed up and left in the middle of the night. Never again.')).toBe(true);
  });

  it('turns a demolished hotel\'s guests into day visitors and sends an attraction\'s visitors back to deciding', () => {
    const { game, agents } = town();
    const bed = onRoad(game, 'caravan', 20);
    const arcade = onRoad(game, 'arcade', 30);
    setRand(() => 0.5);
    const guest = spawn(agents, 1, 2);
    const visitor = spawn(agents, 0, 4);
    Object.assign(visitor, { target: arcade.id, state: 'inside', inside: arcade.id, hidden: true });
    game.demolish(bed);
    game.demolish(arcade);
    expect([guest.acc, guest.isDay, guest.gripe]).toEqual([-1, true, 'They knocked down our accommodation mid-holiday!']);
    expect([visitor.state, visitor.hidden]).toEqual(['idle', false]);
  });

  it('lets a group whose target goes while it waits for its route end its walk quietly', () => {
    const { game, agents } = town();
    const arcade = onRoad(game, 'arcade', 30);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    flushPaths(agents);
    agents.go(gr, arcade.id, 'visit');
    // The arcade goes while the route request is still queued, so the search meets a target that
    // no longer exists. The 200 updates give the group time to get past it, and a finite x shows
    // that no broken route upset its position.
    game.demolish(arcade);
    for (let i = 0; i < 200; i++) agents.update(0.1, 1);
    expect(gr.state === 'idle' || gr.target !== arcade.id).toBe(true);
    expect(Number.isFinite(gr.x)).toBe(true);
  });

  it('charges nothing for a visit to a building that vanished meanwhile', () => {
    const { game, agents } = town();
    const pub = onRoad(game, 'pub', 20);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    Object.assign(gr, { target: pub.id, purpose: 'visit', state: 'inside', inside: pub.id, hidden: true });
    game.demolish(pub, false);
    const money = game.S.money;
    // The state is set to inside again in case the demolition already sent the group out.
    // finishVisit then has to cope with a building id that finds nothing.
    gr.state = 'inside';
    agents.finishVisit(gr);
    expect([game.S.money, gr.state, gr.hidden]).toEqual([money, 'idle', false]);
  });

  it('sends a group bound for a demolished gateway to another one', () => {
    const { game, agents } = town();
    const other = game.addBuilding('slipway', 90, ROW - 2);
    setRand(() => 0.5);
    const gr = spawn(agents, 1, 2);
    agents.leave(gr);
    flushPaths(agents);
    expect(gr.target).toBe(game.buildings[0].id);
    game.demolish(game.buildings[0]);
    // The demolition sends the group towards the other slipway through a new route search, so the
    // queue must be run again before the target and the walk can be checked.
    flushPaths(agents);
    expect(gr.target).toBe(other.id);
    expect(gr.state).toBe('walk');
  });
});
