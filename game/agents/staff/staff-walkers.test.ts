// Staff on the map: where they appear and how many walk, their jobs (sweeping, repairs,
// performing), the player's handyman call, the contractor and the status lines.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene, Vector3 } from 'three';
import { G, R, idx } from '../../world/grid.ts';
import { LMAP } from '../../world/levels.ts';
import { Game } from '../../sim/core/game.ts';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import { audio } from '../../view/audio.ts';
import { generate } from '../../world/gen/index.ts';
import { rng } from '../../world/noise.ts';
import { dailyTick } from '../../sim/clock/daily-tick.ts';
import { setupStart } from '../../sim/setups/setup-home.ts';
import { flatWorld, paint } from '../../../test/sim-fixture.ts';
import { Agents } from '../visitors/agents.ts';
import type { BubbleLayer } from '../drawing/bubbles-layer.ts';
import { callHandy, repairFinished, sendHandy } from './handymen.ts';
import { addPiece } from './litter.ts';
import { MASCOT_HIGHLIGHT, mascotCheer, mascotJob } from './mascots.ts';
import { release, staffGo, staffHome, staffWalk } from './staff-walkers.ts';
import { updateStaff } from './staff-step.ts';
import { staffStatus } from './staff-status.ts';
import { litterFor } from './sweepers.ts';
import type { StaffAgent } from '../visitors/types.ts';

/**
 * Tests put buildings at ROW - 2 so that their door falls on this row: an arcade or slipway at
 * (40, 18) has its door at (40, 20).
 */
const ROW = 20;
const quiet: BubbleLayer = { add: () => ({ show() {}, hide() {} }) };

/**
 * Only the camera fields the game and its visitors are handed. project gives back the object it
 * was passed, so with the default nothing counts as visible.
 */
function testView() {
  return {
    scene: new Scene(),
    target: new Vector3(64, 1, 64),
    zoom: 1,
    project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => out,
  };
}

/** A flat owned map with one road along row 20 from x 5 to 60, and the visitors over it. */
function setup(road = true) {
  const W = flatWorld();
  if (road) paint(W, 'road', 5, ROW, 56, 1, R.ROAD);
  const view = testView();
  // The level is spread into a new object, so a field set on this game's level does not reach the
  // shared LMAP entry and the tests after it.
  const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
  game.S.time = 10.4;
  const a = new Agents(game, view, quiet);
  game.agents = a;
  const notices: string[] = [];
  game.on('notify', (t) => notices.push(t));
  return { W, game, a, notices };
}

/**
 * Counts are totals, not additions, and kinds left out keep theirs: mascot 2 followed by mascot 1
 * fires one. Tests read a.staff straight after the emit, so they depend on the walkers being
 * matched to the counts before it returns.
 */
function hire(game: Game, counts: Record<string, number>): void {
  Object.assign(game.S.staff, counts);
  game.emit('staffChanged');
}

/** Puts a walker on a tile, idle and due to look for work. */
function standAt(s: StaffAgent, x: number, y: number): void {
  // The tile and the x, z centre must agree, because handyJob measures from the tile while
  // callHandy measures from x and z. The walker's then, target and claim stay as they were, so a
  // handyman moved this way still counts as busy if he was.
  s.tile = idx(x, y);
  s.x = x + 0.5;
  s.z = y + 0.5;
  s.state = 'idle';
  s.timer = 0;
  s.path = null;
}

/** Steps the staff until the test holds or the days run out. */
function runUntil(a: Agents, done: () => boolean, days = 1): void {
  // Each step walks 0.05 units, which at 1.9 tiles a unit is 0.095 tiles, and passes 0.001 days,
  // so the default allows about 1000 steps. Running out of days raises no error; the expectations
  // after the call have to show that the goal was reached.
  for (let t = 0; t < days && !done(); t += 0.001) updateStaff(a, 0.05, 0.001);
}

// Some tests fix the random source with setRand or spy on the shared audio object. Both outlive a
// test unless they are undone here.
afterEach(() => {
  resetRand();
  vi.restoreAllMocks();
});

describe('where staff appear and how many walk', () => {
  it('starts staff at the slipway door, else the first road tile, else nowhere', () => {
    const { game } = setup();
    expect(staffHome(game)).toBe(idx(5, ROW));
    game.addBuilding('slipway', 40, ROW - 2);
    game.roadsVersion++;
    expect(staffHome(game)).toBe(idx(40, ROW));
    expect(staffHome(setup(false).game)).toBe(-1);
  });

  it.each([
    ['a footpath alone gives its first tile', false, idx(5, ROW)],
    ['a rocket pad by the footpath gives its door', true, idx(40, ROW)],
  ] as const)('with no slipway and no road: %s', (_name, pad, home) => {
    const { W, game } = setup(false);
    paint(W, 'road', 5, ROW, 56, 1, R.PATH);
    // The pad is placed one row higher than the slipway above, at row 17, and its door still falls
    // on the path at row 20.
    if (pad) game.addBuilding('lu_spaceport', 40, ROW - 3);
    game.roadsVersion++;
    expect(staffHome(game)).toBe(home);
  });

  it('makes staff hired on a map without a home as soon as a road gives them one', () => {
    const { W, game, a } = setup(false);
    hire(game, { cleaner: 2, handy: 1 });
    expect(a.staff).toHaveLength(0);
    paint(W, 'road', 30, 30, 1, 1, R.ROAD);
    // paint writes straight into the world, so the test raises the road version itself. No
    // staffChanged follows; the walkers come from resyncIfHomeless, which updateStaff runs before
    // it steps anybody.
    game.roadsVersion++;
    updateStaff(a, 0.01, 0.0001);
    expect(a.staff.map((s) => [s.kind, s.tile])).toEqual([
      ['cleaner', idx(30, 30)], ['cleaner', idx(30, 30)], ['handy', idx(30, 30)],
    ]);
    expect(a.staff[0]).toMatchObject({ x: 30.5, z: 30.5, state: 'idle', skin: 's_cleaner' });
  });

  it('fires the most recently hired walker of the kind', () => {
    const { game, a } = setup();
    hire(game, { mascot: 1, cleaner: 1 });
    const first = a.staff.find((s) => s.kind === 'mascot');
    hire(game, { mascot: 2 });
    hire(game, { mascot: 1 });
    expect(a.staff.filter((s) => s.kind === 'mascot')).toEqual([first]);
    expect(a.staff).toHaveLength(2);
  });

  it('frees the litter of a fired cleaner for another', () => {
    const { game, a } = setup();
    addPiece(a, idx(30, ROW));
    hire(game, { cleaner: 1 });
    const c = a.staff[0];
    // An idle walker whose timer is above zero is skipped by updateStaff. At zero, a step of no
    // length is enough: the cleaner looks for a job and claims it, but does not move.
    c.timer = 0;
    updateStaff(a, 0, 0);
    expect(c.claim).toBe(idx(30, ROW));
    hire(game, { cleaner: 2 });
    const other = a.staff[1];
    expect(litterFor(a, other)).toBe(-1);
    // Going down to 0 first makes the next cleaner a new walker. The claim set is then empty
    // because firing released the tile and the newcomer has not looked for work yet.
    hire(game, { cleaner: 0 });
    hire(game, { cleaner: 1 });
    expect(a.claims.size).toBe(0);
    expect(litterFor(a, a.staff[0])).toBe(idx(30, ROW));
  });

  it('frees the building of a fired handyman for another', () => {
    const { game, a } = setup();
    const b = game.addBuilding('arcade', 40, ROW - 2);
    hire(game, { handy: 1 });
    b.broken = true;
    expect(sendHandy(a, a.staff[0], b)).toBe(true);
    expect(b.repairing).toBe(a.staff[0]);
    hire(game, { handy: 0 });
    // An unattended building holds false here, while one being attended holds the walker itself,
    // as sendHandy sets it.
    expect(b.repairing).toBe(false);
  });
});

describe('walking', () => {
  it('walks from tile centre to tile centre at 1.9 tiles a unit and says when it has arrived', () => {
    const { game, a } = setup();
    hire(game, { cleaner: 1 });
    const s = a.staff[0];
    expect(staffGo(a, s, idx(9, ROW), 'wander')).toBe(true);
    // From 5.5 the cleaner gets to 5.5 + 1.9 = 7.4. It has passed the centre of tile 6 but not
    // that of tile 7 at 7.5, so its tile is still 6.
    expect(staffWalk(s, 1)).toBe(false);
    expect(s.x).toBeCloseTo(7.4);
    expect(s.tile).toBe(idx(6, ROW));
    expect(s.sx).toBeGreaterThan(0);
    // Two more units would cover 3.8 tiles with only 2.1 left, so the walk has to stop exactly on
    // the last centre, 9.5, and not overshoot.
    expect(staffWalk(s, 2)).toBe(true);
    expect(s.x).toBe(9.5);
    expect(s.tile).toBe(idx(9, ROW));
  });

  it('changes nothing when no route leads there', () => {
    const { game, a } = setup();
    hire(game, { cleaner: 1 });
    const s = a.staff[0];
    // Row 25 has no road. A refused route must leave the walker as it was, since callers such as
    // sendHandy and findJob go on from the false result.
    expect(staffGo(a, s, idx(9, ROW + 5), 'sweep')).toBe(false);
    expect(s).toMatchObject({ state: 'idle', path: null, then: null });
  });
});

describe('sweepers', () => {
  it('takes the nearest unclaimed litter, the earlier littered on a tie, and sweeps it', () => {
    const { game, a } = setup();
    hire(game, { cleaner: 2 });
    const [c1, c2] = a.staff;
    standAt(c1, 30, ROW);
    standAt(c2, 30, ROW);
    // Tiles 34 and 26 both lie 4 from the cleaners at 30, so the order of littering decides: the
    // first cleaner takes 34. The second looks later in the same step, finds 34 claimed and takes
    // 26. Tile 50, 20 away, is left for afterwards.
    addPiece(a, idx(34, ROW));
    addPiece(a, idx(26, ROW));
    addPiece(a, idx(50, ROW));
    updateStaff(a, 0, 0);
    expect([c1.claim, c2.claim]).toEqual([idx(34, ROW), idx(26, ROW)]);
    runUntil(a, () => a.litter[idx(34, ROW)] === 0 && a.litter[idx(26, ROW)] === 0);
    expect([...a.litterTiles]).toEqual([idx(50, ROW)]);
    runUntil(a, () => a.litterTiles.size === 0);
    expect(a.litterTiles.size).toBe(0);
    expect(a.claims.size).toBe(0);
  });

  // The pairs fix the edges of each reach: a cleaner takes litter 39 tiles off but not 40, a
  // warden 17 but not 18. A warden also ignores litter that is not on sand, however near.
  it.each([
    ['cleaner', 'road 39 away', 'road', 39, true],
    ['cleaner', 'road 40 away', 'road', 40, false],
    ['warden', 'road 2 away', 'road', 2, false],
    ['warden', 'sand 17 away', 'sand', 17, true],
    ['warden', 'sand 18 away', 'sand', 18, false],
  ])('a %s takes litter on %s: %s', (kind, _what, ground, dist, takes) => {
    const { W, game, a } = setup();
    paint(W, 'road', 5, ROW + 10, 60, 1, R.ROAD);
    // Sand goes into the ground layer and the road on the same row stays, so the tiles are both
    // beach and walkable.
    if (ground === 'sand') paint(W, 'ground', 5, ROW + 10, 60, 1, G.SAND);
    hire(game, { [kind]: 1 });
    const s = a.staff[0];
    standAt(s, 10, ROW + 10);
    addPiece(a, idx(10 + dist, ROW + 10));
    expect(litterFor(a, s)).toBe(takes ? idx(10 + dist, ROW + 10) : -1);
  });
});

describe('handymen and repairs', () => {
  it('walks to a broken building, mends it and tells the player', () => {
    const { game, a, notices } = setup();
    const play = vi.spyOn(audio, 'play');
    const b = game.addBuilding('arcade', 40, ROW - 2);
    hire(game, { handy: 1 });
    a.breakDown(b);
    const h = a.staff[0];
    h.timer = 0;
    updateStaff(a, 0, 0);
    expect(h).toMatchObject({ state: 'walk', then: 'fix', target: b.id });
    expect(b.repairing).toBe(h);
    expect(staffStatus(game, h)).toBe('🚶 On the way to the Amusement Arcade');
    runUntil(a, () => !b.broken);
    expect(b).toMatchObject({ broken: false, repairing: false });
    expect(notices).toContain('🔧 Handyman fixed the Amusement Arcade.');
    expect(play).toHaveBeenCalledWith('fix');
    expect(h.target).toBeNull();
  });

  it('puts a handyman with no route at the door, where the repair takes 0.05 days', () => {
    const { W, game, a } = setup();
    // These three road tiles touch nothing on row 20, where the handyman starts. The arcade
    // therefore has a door, at (80, 80), but no route leads to it, and sendHandy has to move him
    // there itself.
    paint(W, 'road', 80, 80, 3, 1, R.ROAD);
    const b = game.addBuilding('arcade', 80, 78);
    hire(game, { handy: 1 });
    b.broken = true;
    const h = a.staff[0];
    expect(sendHandy(a, h, b)).toBe(true);
    expect(h).toMatchObject({ state: 'work', then: 'fix', tile: idx(80, 80), x: 80.5, z: 80.5, timer: 0.05 });
    updateStaff(a, 0, 0.04);
    expect(b.broken).toBe(true);
    // After 0.04 of the 0.05 days about 0.01 is left. A further 0.011 takes the timer clearly
    // below zero, where exactly 0.01 would leave the result to rounding.
    updateStaff(a, 0, 0.011);
    expect(b.broken).toBe(false);
  });

  it('refuses to send a handyman to a building without a door', () => {
    const { game, a } = setup();
    const b = game.addBuilding('arcade', 80, 78);
    hire(game, { handy: 1 });
    b.broken = true;
    expect(sendHandy(a, a.staff[0], b)).toBe(false);
    expect(b.repairing).toBe(false);
  });

  it('calls the nearest free handyman, taking the job from one already on it', () => {
    const { game, a } = setup();
    const near = game.addBuilding('arcade', 40, ROW - 2);
    const far = game.addBuilding('cafe', 10, ROW - 2);
    expect(callHandy(a, near)).toBeNull();
    hire(game, { handy: 3 });
    const [h1, h2, h3] = a.staff;
    standAt(h1, 41, ROW);
    standAt(h2, 12, ROW);
    standAt(h3, 30, ROW);
    // Both must be broken: busyElsewhere counts a handyman as busy only while his target is still
    // broken.
    near.broken = far.broken = true;
    sendHandy(a, h1, far);
    sendHandy(a, h3, near);
    // h1 stands nearest but is busy elsewhere; h3 is on this job already and h2 is further.
    expect(callHandy(a, near)).toBe(h3);
    // At (39.5, 20.5) h2 is 0.5 + 2.5 = 3 away, closer than h3 at 12, so the job changes hands and
    // h3 goes idle.
    standAt(h2, 39, ROW);
    expect(callHandy(a, near)).toBe(h2);
    expect(near.repairing).toBe(h2);
    expect(h3).toMatchObject({ state: 'idle', target: null });
    // With every handyman busy elsewhere, the nearest is taken off its job.
    const third = game.addBuilding('cafe', 50, ROW - 2);
    third.broken = true;
    sendHandy(a, h3, far);
    // All three now have broken targets, h2 the arcade and the others the first cafe, so nobody is
    // free and distance alone decides: h1 is 3 from the new cafe's corner, h2 13 and h3 22.
    standAt(h1, 49, ROW);
    h1.then = 'fix';
    h1.target = far.id;
    expect(callHandy(a, third)).toBe(h1);
    expect(third.repairing).toBe(h1);
  });

  // With no handyman the contractor comes after 2 days at the latest, though not at 1.5. Having
  // one puts him off until somewhere between 2.5 and 2.6 days.
  it.each([
    ['no handyman, broken 2 days', 0, 2, true],
    ['no handyman, broken 1.5 days', 0, 1.5, false],
    ['a handyman, broken 2.5 days', 1, 2.5, false],
    ['a handyman, broken 2.6 days', 1, 2.6, true],
  ])('the contractor with %s', (_name, handy, days, fixed) => {
    const { game, a, notices } = setup();
    hire(game, { handy });
    const b = game.addBuilding('arcade', 40, ROW - 2);
    b.broken = true;
    // Backdating the breakdown saves stepping the clock: 2 days before 10.4 is 8.4.
    b.brokenAt = game.S.time - days;
    const money = game.S.money;
    a.contractorFix();
    expect(b.broken).toBe(!fixed);
    expect(game.S.money).toBe(fixed ? money - 600 : money);
    expect(notices.includes(`🧰 A contractor fixed the Amusement Arcade — ${game.cur}600.`)).toBe(fixed);
  });

  it('a second breakdown of a broken building changes nothing', () => {
    const { game, a } = setup();
    const b = game.addBuilding('arcade', 40, ROW - 2);
    a.breakDown(b);
    const at = b.brokenAt;
    const count = game.S.yearStats.breakdowns;
    // A day passes between the two calls, so a second breakdown that wrote brokenAt again would
    // show as a different time.
    game.S.time += 1;
    a.breakDown(b);
    expect([b.brokenAt, game.S.yearStats.breakdowns]).toEqual([at, count]);
  });

  it('the contractor releases the handyman on his way', () => {
    const { game, a } = setup();
    hire(game, { handy: 1 });
    const b = game.addBuilding('arcade', 40, ROW - 2);
    b.broken = true;
    b.brokenAt = game.S.time - 3;
    const h = a.staff[0];
    sendHandy(a, h, b);
    expect(b.repairing).toBe(h);
    a.contractorFix();
    expect(b).toMatchObject({ broken: false, repairing: false });
    expect(h).toMatchObject({ state: 'idle', target: null });
  });

  it('sends the handyman of a building mended meanwhile back to work at once', () => {
    const { game, a } = setup();
    const b = game.addBuilding('arcade', 40, ROW - 2);
    hire(game, { handy: 1 });
    b.broken = true;
    const h = a.staff[0];
    sendHandy(a, h, b);
    b.broken = false;
    repairFinished(a, b);
    expect(h).toMatchObject({ state: 'idle', target: null, path: null });
    expect(b.repairing).toBe(false);
    // repairFinished leaves then at 'fix' and clears only the target. staffStatus finds no
    // building for it and falls through to its last line, where an idle walker is looking for
    // work.
    expect(staffStatus(game, h)).toBe('💤 Looking for work');
  });

  it('passes over a broken building without a door for one it can reach', () => {
    const { game, a } = setup();
    const shut = game.addBuilding('arcade', 80, 78);
    const open = game.addBuilding('cafe', 40, ROW - 2);
    shut.broken = open.broken = true;
    hire(game, { handy: 1 });
    const h = a.staff[0];
    standAt(h, 60, ROW);
    updateStaff(a, 0, 0);
    expect(h.target).toBe(open.id);
  });
});

describe('mascots', () => {
  it('cheers each group nearby once a day', () => {
    const { game, a } = setup();
    hire(game, { mascot: 1 });
    const m = a.staff[0];
    standAt(m, 30, ROW);
    // These are just the fields that cheering a group reads or writes. A mascotDay of -1 matches
    // no current day, so the first cheer is due.
    const gr = { x: 31.5, z: 20.5, hidden: false, dead: false, mascotDay: -1, satSum: 0, satN: 0, highlight: null, thought: null, thoughtT: 0 };
    // The mascot stands at x 30.5, so this group is exactly 3 away and the limit is below 3; the
    // other one is 1 away.
    const far = { ...gr, x: 33.5 };
    a.groups.push(gr as never, far as never);
    // 0.1 is under the 0.3 chance of a highlight, so the cheer surely sets one.
    setRand(() => 0.1);
    mascotCheer(a, m);
    mascotCheer(a, m);
    expect(gr).toMatchObject({ mascotDay: game.day, satN: 1, thought: '😄', highlight: MASCOT_HIGHLIGHT });
    expect(gr.satSum).toBeCloseTo(0.95);
    expect(far.satN).toBe(0);
  });

  it('performs at the busiest attraction it can reach, never one without a door', () => {
    const { game, a } = setup();
    const busyShut = game.addBuilding('arcade', 80, 78);
    // This local name hides the bubble layer of the same name; setup still uses the outer one.
    const quiet = game.addBuilding('cafe', 40, ROW - 2);
    // Users outweigh the random part of the score, which stays below 1, so at 30 against 2 only
    // the missing door keeps the arcade from being chosen.
    busyShut.users = 30;
    quiet.users = 2;
    hire(game, { mascot: 1 });
    const m = a.staff[0];
    expect(mascotJob(a, m)).toBe(true);
    expect(m.then).toBe('perform');
    expect(m.path![m.path!.length - 1]).toBe(game.doorsOf(quiet)[0]);
  });
});

describe('status lines', () => {
  // The fields are set directly, so the table can hold pairs such as sweep while idle. One
  // handyman serves for every row because staffStatus never reads the kind.
  it.each([
    ['fix', 'work', true, '🔧 Fixing the Amusement Arcade'],
    ['fix', 'walk', true, '🚶 On the way to the Amusement Arcade'],
    ['fix', 'work', false, '💤 Looking for work'],
    ['sweep', 'work', false, '🧹 Sweeping up'],
    ['sweep', 'idle', false, '🚶 Heading to some litter'],
    ['perform', 'work', false, '🎉 Entertaining the crowds'],
    ['perform', 'walk', false, '🚶 Heading to the crowds'],
    ['wander', 'walk', false, '🚶 Patrolling'],
    [null, 'idle', false, '💤 Looking for work'],
  ] as const)('%s while %s (target %s): %s', (then, state, target, text) => {
    const { game, a } = setup();
    const b = game.addBuilding('arcade', 40, ROW - 2);
    hire(game, { handy: 1 });
    const s = a.staff[0];
    Object.assign(s, { then, state, target: target ? b.id : null });
    expect(staffStatus(game, s)).toBe(text);
  });

  it('shows a cleaner that has just swept as heading to litter until it finds its next job', () => {
    const { game, a } = setup();
    addPiece(a, idx(6, ROW));
    hire(game, { cleaner: 1 });
    const c = a.staff[0];
    c.timer = 0;
    runUntil(a, () => a.litter[idx(6, ROW)] === 0);
    expect(c.state).toBe('idle');
    // finishJob sets the state to idle but leaves then at 'sweep', and for a sweeper any state
    // other than work reads as heading to litter. runUntil stops on that very step, before the
    // next search can change it.
    expect(staffStatus(game, c)).toBe('🚶 Heading to some litter');
  });
});

describe('release', () => {
  it('drops the claim and the repair flag only when they are the walker’s own', () => {
    const { game, a } = setup();
    const b = game.addBuilding('arcade', 40, ROW - 2);
    hire(game, { handy: 2 });
    const [h1, h2] = a.staff;
    // h1 has the building as his target but h2 holds the repair, so releasing h1 may drop his
    // claim on tile 5 and must leave the building with h2.
    b.repairing = h2;
    h1.target = b.id;
    h1.claim = 5;
    a.claims.add(5);
    release(a, h1);
    expect(a.claims.has(5)).toBe(false);
    expect(b.repairing).toBe(h2);
  });
});

describe('on the home island', () => {
  it('walks hired staff out from the slipway and keeps the litter down through the frame step', () => {
    // Seeded before the map is generated, so that whatever draws on this source, guests' littering
    // included, runs the same each time.
    setRand(rng(99));
    const view = testView();
    const game = new Game(view, generate());
    setupStart(game);
    game.S.time = 10.3;
    const a = new Agents(game, view, quiet);
    game.agents = a;
    hire(game, { cleaner: 2, handy: 1, mascot: 1, warden: 1 });
    const home = staffHome(game);
    const slip = game.buildings.find((b) => b.key === 'slipway')!;
    expect(home).toBe(game.doorsOf(slip)[0]);
    expect(a.staff.every((s) => s.tile === home)).toBe(true);
    const dropped: number[] = [];
    // Looks through at most 512 tiles in index order from the door and takes the first six that
    // are road or path.
    for (let k = home; dropped.length < 6 && k < home + 4 * 128; k++) if (game.W.road[k] === R.ROAD || game.W.road[k] === R.PATH) dropped.push(k);
    expect(dropped).toHaveLength(6);
    for (const k of dropped) addPiece(a, k);
    let swept = 0;
    const end = game.S.time + 2;
    while (game.S.time < end) {
      const day = game.day;
      // Plays the game clock's part: 0.1 / 60 × 8 is about 0.013 days a step, three times that at
      // night, so two days take at most about 150 steps. The daily tick has to be run by hand too
      // when the day turns.
      game.S.time += (0.1 / 60) * 8 * (game.isNight ? 3 : 1);
      if (game.day !== day) dailyTick(game);
      const before = a.litterTiles.size;
      // Goes through the visitors' own frame step, so the staff move only because importing
      // staff-step.ts installed its hooks.
      a.update(0.1, 8);
      if (a.litterTiles.size < before) swept++;
    }
    expect(a.staff.some((s) => s.tile !== home)).toBe(true);
    expect(swept).toBeGreaterThan(0);
    expect(dropped.filter((k) => a.litter[k] > 0)).toEqual([]);
    // A claim must not outlive its litter: finishJob sweeps the tile and drops the claim together,
    // and a claim left behind would keep other sweepers off that tile.
    for (const k of a.claims) expect(a.litterTiles.has(k)).toBe(true);
  });
});
