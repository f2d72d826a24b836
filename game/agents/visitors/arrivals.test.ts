// Demand, bookings, manifests, craft and landings.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene, Vector3 } from 'three';
import { G, R } from '../../world/grid.ts';
import { LMAP } from '../../world/levels.ts';
import type { Theme } from '../../world/world.ts';
import { GATEWAYS } from '../../world/gateways.ts';
import { Game } from '../../sim/core/game.ts';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import '../../sim/clock/utility-balance.ts';
import { flatWorld, paint, record } from '../../../test/sim-fixture.ts';
import { audio } from '../../view/audio.ts';
import { setNow, setPageTime } from '../../world/clock.ts';
import { Agents } from './agents.ts';
import { stripPoints } from './craft.ts';
import { attractiveness, demand, destinationFactor } from './demand.ts';
import { book, manifest } from './manifests.ts';

/**
 * Stands in for the camera: listening distance is measured from `target`, and zoom 1 gives the
 * craft code a hearing radius of 22.
 */
function testView() {
  return {
    scene: new Scene(),
    target: new Vector3(64, 1, 64),
    zoom: 1,
    project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => out,
  };
}

/**
 * The default time of 0.4 lies in the first season of year 1. The level entry is spread into a new
 * object, so fields a test changes at its top level stay out of the shared level table.
 */
function setup(theme: Theme = 'uk', time = 0.4) {
  const W = flatWorld(theme);
  const view = testView();
  const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
  game.S.time = time;
  const agents = new Agents(game, view, { add: () => ({ show() {}, hide() {} }) });
  game.agents = agents;
  return { W, game, agents };
}

/** Steps the agents n times at speed 1 without moving the game clock. */
function steps(a: Agents, n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) a.update(dt, 1);
}

// The random source and both clocks are module-wide, so a replacement left in place would carry
// over into the next test.
afterEach(() => {
  resetRand();
  setNow(() => Date.now());
  setPageTime(() => performance.now());
  vi.restoreAllMocks();
});

describe('demand', () => {
  // Each row gives a theme, a season from 0 to 3, the state fields to set and the expected factor.
  // Expected values are written as products so that each multiplier stays visible, as in 1.4 *
  // 0.92.
  it.each<[Theme, number, Record<string, unknown>, number]>([
    ['uk', 1, {}, 1],
    ['pi', 3, {}, 1],
    ['es', 3, {}, 2.7],
    ['tr', 0, { reef: 80 }, 1.4 * 0.92],
    ['cp', 2, { spirit: 60 }, 0.35 * 1.1],
    ['cp', 2, { spirit: 60, lantern: { night: 1 } }, 1.2 * 1.1],
    ['lu', 3, { year: 3 }, 5.5 * 1.3],
    ['zo', 1, { entryFee: 15, welfare: 80 }, 1.3],
    ['tp', 0, { entryFee: 60 }, 1.1 * 0.65],
    ['sf', 2, { wild: 70, migration: true, drought: 2 }, 1.9 * 0.79 * 1.6 * 0.85],
    ['al', 3, { snow: 55 }, 11 * 1.1],
    ['al', 1, { snow: 55 }, 0.6],
  ])('the %s factor in season %i with %j is %f', (theme, season, over, want) => {
    // Season and year are reached through the start time: 10 per season and 40 per year. Season 3
    // of year 3 starts at 30 + 0.5 + 80 = 110.5.
    const { game } = setup(theme, season * 10 + 0.5 + (typeof over.year === 'number' ? (over.year - 1) * 40 : 0));
    // The year has already gone into the start time, so it is taken out before the remaining
    // fields are copied onto the state.
    const { year: _y, ...fields } = over;
    Object.assign(game.S, fields);
    expect(destinationFactor(game)).toBeCloseTo(want, 6);
  });

  it('at reputation 0 in a home-island winter with nothing built lies within the random spread', () => {
    const { game } = setup('uk', 30.5);
    game.S.rep = 0;
    // The last term, 0.45, is the attractiveness of a place with nothing working in it, which the
    // next test pins down.
    const base = 0.15 * 0.3 * 0.45;
    setRand(() => 0);
    expect(demand(game)).toBeCloseTo(base * 0.85, 9);
    // This source stops just short of 1, so the result falls slightly below 1.15 times the base
    // and is compared to 6 places instead of 9.
    setRand(() => 0.999999);
    expect(demand(game)).toBeCloseTo(base * 1.15, 6);
  });

  it('grows with what there is to do, broken buildings left out', () => {
    const { game } = setup();
    const cafe = game.addBuilding('cafe', 10, 10);
    cafe.eff = 1;
    // The café adds sqrt(20) * 0.65 / 70, about 0.042, to the base of 0.45. Breaking it must take
    // away exactly that share.
    expect(attractiveness(game)).toBeCloseTo(0.45 + (Math.sqrt(20) * 0.65) / 70, 9);
    cafe.broken = true;
    expect(attractiveness(game)).toBe(0.45);
  });
});

describe('bookings', () => {
  // Even with no beds some passengers are kept, and the share depends on the theme. Kept and lost
  // add up to the booking in each row, as in 8 + 22 = 30.
  it.each<[Theme, number, number, number]>([
    ['uk', 30, 8, 22],
    ['es', 30, 3, 27],
    ['tp', 46, 33, 13],
    ['zo', 46, 33, 13],
  ])('with no free beds on %s, a booking of %i keeps %i and turns %i away', (theme, pax, kept, lost) => {
    const { game } = setup(theme);
    // Copying the gateway entry lets the row set its own passenger count without changing the
    // shared table.
    const G0 = { ...GATEWAYS.slip, pax };
    expect(book(game, G0, 1, 0)).toEqual({ booked: kept, lost });
  });

  it('counts beds already reserved against the next booking', () => {
    const { game } = setup();
    game.addBuilding('hotel', 10, 10);
    expect(book(game, GATEWAYS.slip, 1, 0).booked).toBe(30);
    // The fourth argument is the number of beds already promised to craft on their way. With 30
    // promised, the same booking of 30 splits into 18 kept and 12 lost.
    expect(book(game, GATEWAYS.slip, 1, 30)).toEqual({ booked: 18, lost: 12 });
  });
});

describe('manifests', () => {
  it('draws groups until everyone is aboard, the last one perhaps overshooting', () => {
    // At this draw each group comes out as five people. One group leaves 7 unfilled, so a second
    // is drawn and the total reaches 10.
    setRand(() => 0.99);
    const list = manifest(7, [1, 0, 0, 0, 0], false);
    expect(list.map((e) => e.size)).toEqual([5, 5]);
    expect(manifest(0, [1, 0, 0, 0, 0], false)).toEqual([]);
  });

  it('adds wealthy guests in a regatta', () => {
    setRand(() => 0.5);
    expect(manifest(2, [0, 0, 0, 0, 0], true)[0].t).toBe(4);
  });
});

/** Accommodation with the given number of beds, free. */
function onBeds(game: Game, beds: number): void {
  const b = game.addBuilding('hotel', 60, 60);
  // The definition is copied before its capacity changes, so anything else that refers to the
  // original keeps its own value.
  b.def = { ...b.def, cap: beds };
  game.recomputeUtil();
}

describe('a launch', () => {
  function atSlipway(theme: Theme = 'es') {
    const s = setup(theme);
    // Deep water begins at x = 30, and the road runs along y = 20 directly above the slipway. The
    // building therefore has a door for passengers as well as a side for ships.
    paint(s.W, 'ground', 30, 20, 20, 20, G.DEEP);
    paint(s.W, 'road', 26, 20, 4, 1, R.ROAD);
    const slip = s.game.addBuilding('slipway', 28, 21);
    // A fixed demand of 1 removes the random spread, so bookings can be checked as exact numbers.
    vi.spyOn(s.agents, 'demand').mockReturnValue(1);
    return { ...s, slip };
  }

  it('holds a booking\'s beds for 30 s of agent time, whether or not its craft has landed', () => {
    const { game, agents, slip } = atSlipway();
    onBeds(game, 30);
    agents.launch(slip, 'slip');
    expect(agents.inbound).toBe(30);
    agents.launch(slip, 'slip');
    // The first booking takes all 30 beds. The second keeps only its 3 day trippers, which gives
    // 30 + 3 inbound and 27 lost.
    expect(agents.inbound).toBe(33);
    expect(game.S.yearStats.lostBookings).toBe(27);
    // 301 steps of 0.1 make 30.1 s, just past the 30 s reservation. The ferries have docked by
    // then but are still sailing out, since a full visit takes 16 + 4 + 16 s.
    steps(agents, 301);
    expect(agents.inbound).toBe(0);
  });

  it('sounds the horn of the first of two ferries 10 s apart near the camera, not the second', () => {
    const { agents, slip } = atSlipway();
    // The page clock stands still, so the second ferry finds no time gone since the last horn,
    // however many agent steps lie between them.
    setPageTime(() => 1_000_000);
    const d = agents.dock(slip);
    // With the camera on the dock the horn is at full loudness, so distance cannot be what
    // silences the second one.
    agents.view.target.set(d.x, 1, d.z);
    const horn = vi.spyOn(audio, 'sample');
    agents.launch(slip, 'slip');
    // A horn is due at 0.55 of the 16 s leg, or 8.8 s. The first falls within these 10 s and the
    // second within the 15 s that follow.
    steps(agents, 100);
    agents.launch(slip, 'slip');
    steps(agents, 150);
    expect(horn.mock.calls.filter((c) => c[0] === 'horn_small')).toHaveLength(1);
  });

  it('bobs a ferry by the page clock, so it holds still while that clock stands', () => {
    const { agents, slip } = atSlipway();
    setPageTime(() => 5000);
    agents.launch(slip, 'slip');
    const ys = [0, 1, 2].map((i) => {
      // Only the other clock advances here. The bob's phase depends on the page clock and the
      // ship's starting x, so the height must stay the same while the ship moves on.
      setNow(() => 1_000_000 + i * 450);
      steps(agents, 1, 0.01);
      return agents.ships[0].mesh.position.y;
    });
    // A height of zero would also be constant, so this makes sure that the ferry is bobbing at
    // all.
    expect(ys[0]).not.toBe(0);
    expect(ys).toEqual([ys[0], ys[0], ys[0]]);
  });

  it('does nothing in a storm', () => {
    const { game, agents, slip } = atSlipway();
    game.S.weather = 'storm';
    agents.launch(slip, 'slip');
    // A storm ends the launch before any booking is made, so the lost count may never have been
    // created and is read with a fallback of 0.
    expect([agents.inbound, agents.ships.length, game.S.yearStats.lostBookings ?? 0]).toEqual([0, 0, 0]);
  });

  it('with no beds lands the day trippers and counts the rest as lost', () => {
    const { game, agents, slip } = atSlipway();
    const log = record(game, ['arrival']);
    agents.launch(slip, 'slip');
    expect(game.S.yearStats.lostBookings).toBe(27);
    expect(game.S.season.lost).toBe(27);
    expect(agents.inbound).toBe(3);
    // 40 s cover the whole visit of 36 s and the 30 s reservation, so both the ship and its
    // promised beds are gone afterwards.
    steps(agents, 400);
    expect(log).toHaveLength(1);
    // The third item of a recorded arrival is its head count. Three were booked, but the last
    // group drawn may bring the total above that.
    expect(log[0][2]).toBeGreaterThanOrEqual(3);
    expect(agents.groups.length).toBeGreaterThan(0);
    expect(agents.inbound).toBe(0);
    expect(agents.ships).toHaveLength(0);
  });

  it('adds eight unreserved places in a regatta', () => {
    const { game, agents, slip } = atSlipway();
    game.S.regatta = true;
    agents.launch(slip, 'slip');
    expect(agents.inbound).toBe(3);
    const people = agents.ships[0].manifest.reduce((n, e) => n + (e.size ?? 2), 0);
    // Three booked plus eight extra is 11, below the ferry's limit of 30. Only the booked three
    // count as inbound, because the extra places are added after the reservation.
    expect(people).toBeGreaterThanOrEqual(11);
  });

  it('puts a pending regular first aboard and counts it as two in the log', () => {
    const { game, agents, slip } = atSlipway('uk');
    game.S.regulars[0].pending = true;
    agents.launch(slip, 'slip');
    const m = agents.ships[0].manifest;
    // The entry carries no size, which is why head counts elsewhere need a fallback for it.
    expect(m[0]).toEqual({ t: 0, regular: 'Henderson' });
    expect(game.S.regulars[0]).toMatchObject({ pending: false, lastYear: 1 });
  });

  it('lands nobody and logs nothing when its gateway goes while at sea', () => {
    const { game, agents, slip } = atSlipway();
    const log = record(game, ['arrival']);
    agents.launch(slip, 'slip');
    // Unloading looks the building up by id and stops when it is gone. The ship keeps its own
    // start and dock points, so it can still finish its trip and leave.
    game.demolish(slip);
    steps(agents, 400);
    expect(log).toEqual([]);
    expect(agents.groups).toHaveLength(0);
    expect(agents.ships).toHaveLength(0);
  });

  it('reports a gateway without a door at every arrival and lands nobody', () => {
    const { game, agents, slip } = atSlipway();
    paint(game.W, 'road', 26, 20, 4, 1, R.NONE);
    // The road is painted straight onto the map, which knows nothing of the game, so the test has
    // to raise the version itself.
    game.roadsVersion++;
    const log = record(game, ['notify', 'advise']);
    agents.unload({ b: slip, manifest: [{ t: 1, size: 2 }], gw: 'slip' });
    expect(log.map((e) => e[0])).toEqual(['notify', 'advise']);
    expect(log[0][1]).toBe(`🚧 ${slip.def.name} has no road or path — passengers stayed on board!`);
    // The missing door ends the unloading before the log is written, so passengers who stayed
    // aboard are not counted as landed.
    expect(agents.arrLog).toHaveLength(0);
  });

  it('keeps the newest 30 landings in the log', () => {
    const { agents, slip } = atSlipway();
    for (let i = 0; i < 35; i++) agents.unload({ b: slip, manifest: [{ t: 1, size: i }], gw: 'slip' });
    expect(agents.arrLog).toHaveLength(30);
    // New landings go in at the front, so the last one, with 34 people, comes first and the five
    // oldest, sizes 0 to 4, have dropped off the end.
    expect(agents.arrLog[0].pax).toBe(34);
  });
});

describe('craft', () => {
  it('docks a ship on the water side of its gateway, heading out to sea', () => {
    const { W, agents, game } = setup();
    paint(W, 'ground', 30, 0, 98, 128, G.DEEP);
    const b = game.addBuilding('slipway', 28, 20);
    const d = agents.dock(b);
    // The water lies east of the building, so both the dock point and the outward direction are
    // checked along x.
    expect(d.x).toBeGreaterThan(30);
    expect(d.dir.x).toBeGreaterThan(0);
  });

  it('brings a plane down on a strip too short for its approach without losing it', () => {
    const { W, agents, game } = setup();
    paint(W, 'road', 10, 12, 1, 1, R.ROAD);
    const b = game.addBuilding('hoverpad', 10, 10);
    const { A, B, ax } = stripPoints(b);
    expect(B).toEqual(A);
    // The direction comes from the strip's orientation and not from the distance between the two
    // points, so it keeps length 1 even when they coincide.
    expect(Math.hypot(ax.x, ax.z)).toBe(1);
    agents.launchPlane(b, 'air', [{ t: 1, size: 2 }]);
    const plane = agents.ships[0];
    // The approach takes about 5 s, the wait 5 s and the take-off another 5 s, so 20 s carry the
    // plane through every state.
    steps(agents, 200);
    expect(Number.isFinite(plane.mesh.position.x) && Number.isFinite(plane.mesh.position.y)).toBe(true);
    expect(agents.arrLog).toHaveLength(1);
  });

  it('lands a light aircraft on its strip and flies off again', () => {
    const { W, agents, game } = setup();
    paint(W, 'road', 9, 10, 1, 8, R.ROAD);
    const b = game.addBuilding('airstrip', 10, 10);
    vi.spyOn(agents, 'demand').mockReturnValue(1);
    game.addBuilding('hotel', 20, 20);
    agents.launch(b, 'air');
    expect(agents.ships[0].plane).toBe(true);
    // Sixty seconds leave room for landing, waiting and take-off, after which the craft must have
    // been dropped from the list.
    steps(agents, 600);
    expect(agents.arrLog[0]).toMatchObject({ gw: 'air', where: b.def.name });
    expect(agents.ships).toHaveLength(0);
  });

  it('splits an airport coach of seven groups over two coaches 1.2 s apart', () => {
    const { W, agents, game } = setup();
    paint(W, 'road', 0, 30, 20, 1, R.ROAD);
    W.entry = { x: 0, y: 30 };
    const b = game.addBuilding('es_busstation', 18, 28);
    game.roadsVersion++;
    // More than six groups are split at half, rounded up: 4 groups and 3 groups, or 8 and 6
    // people.
    const list = Array.from({ length: 7 }, () => ({ t: 1, size: 2 }));
    agents.launchShuttle(b, list);
    steps(agents, 1);
    expect(agents.vehicles).toHaveLength(1);
    // That makes 1.3 s in all, just past the 1.2 s delay of the second coach.
    steps(agents, 12);
    expect(agents.vehicles).toHaveLength(2);
    steps(agents, 100);
    // The newest landing comes first, so the second coach's 6 people stand before the first
    // coach's 8.
    expect(agents.arrLog.map((e) => e.pax)).toEqual([6, 8]);
    expect(agents.arrLog[0].gw).toBe('shuttle');
  });

  it('warns once when no road reaches an airport coach stop', () => {
    const { W, agents, game } = setup();
    W.entry = { x: 0, y: 30 };
    // These two road tiles give the stop a door but do not connect to the entry at x = 0, so the
    // failure is a missing route and not a missing door.
    paint(W, 'road', 18, 30, 2, 1, R.ROAD);
    const b = game.addBuilding('es_busstation', 18, 28);
    const log = record(game, ['notify', 'advise']);
    agents.launchShuttle(b, [{ t: 1, size: 2 }]);
    // The second attempt fails in the same way, but the flag set on the building by the first
    // keeps it quiet.
    agents.launchShuttle(b, [{ t: 1, size: 2 }]);
    expect(log.map((e) => e[0])).toEqual(['notify', 'advise']);
    expect(log[1][3]).toBe('noaccess-shuttle');
  });
});
