// Road traffic: the cars' goals and shortest routes, the station coaches with their pensioners
// and their one warning, the lorries' gateways and cadence, the mover's timing and lane, and
// every leaver freeing what it alone owns.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mesh } from 'three';
import { R, idx } from '../../world/grid.ts';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import { setSpriteTable, spriteMats } from '../../view/sprites.ts';
import { frames, gameSprites, lifeResort } from '../../../test/life-fixture.ts';
import { paint } from '../../../test/sim-fixture.ts';
import { T } from '../../world/guests.ts';
import { LORRY_EVERY, dispatchLorries, spawnCar, spawnCoach } from './traffic.ts';
import { placeOnPath, updateVehicles } from './vehicle-looks.ts';
import type { RoadVehicle } from '../visitors/types.ts';

const ROW = 20;

// The random source and the sprite table are shared by the whole module graph, so a test that
// replaces them must not leave them to the next.
afterEach(() => {
  resetRand();
  setSpriteTable(null);
});

/** Draws that make rint(-25, 25) give dx and then dy, then a plain stream. */
function offsets(dx: number, dy: number): void {
  // Each of the 51 results owns an equal slot, and the draw hits its middle: dx = 2 gives 27.5 /
  // 51, about 0.539, which lies in slot 27 counted from 0, and 27 - 25 = 2.
  const q = [(dx + 25.5) / 51, (dy + 25.5) / 51];
  setRand(() => q.shift() ?? 0.5);
}

describe('cars', () => {
  // A route counts both its ends, so a goal 2 tiles off makes 3 tiles, one short of the least a
  // car accepts.
  it.each([
    [2, 3, 0],
    [3, 4, 1],
  ])('a goal %i tiles along the road, a route of %i tiles, gives %i cars', (dx, _tiles, cars) => {
    const { W, a } = lifeResort();
    paint(W, 'road', 10, ROW, 10, 1, R.ROAD);
    offsets(dx, 0);
    spawnCar(a, idx(10, ROW));
    expect(a.vehicles.length).toBe(cars);
  });

  // The other road starts 30 columns and 40 rows away, so none of the 40 tries can hit it. Drawing
  // the starting tile itself gives no route of four tiles either.
  it('never starts when the nearest road lies more than 25 tiles away in both directions', () => {
    const { W, a } = lifeResort();
    paint(W, 'road', 10, ROW, 1, 1, R.ROAD);
    paint(W, 'road', 40, 60, 10, 1, R.ROAD);
    spawnCar(a, idx(10, ROW));
    expect(a.vehicles.length).toBe(0);
  });
});

/**
 * The road covers x 10 to 29 and the station stands just below its far end, so a coach starting at
 * x 10 has nearly the whole road to drive.
 */
function coachResort() {
  const r = lifeResort();
  paint(r.W, 'road', 10, ROW, 20, 1, R.ROAD);
  const stop = r.game.addBuilding('coachstop', 28, ROW + 1);
  return { ...r, stop, door: r.game.doorsOf(stop)[0] };
}

describe('station coaches', () => {
  it('put 24 to 40 pensioners, in couples, at the station door 0.1 s apart', () => {
    const { a, game, stop, door } = coachResort();
    spawnCoach(a, idx(10, ROW), stop);
    expect(a.vehicles.length).toBe(1);
    // Slightly more than the real drive, which covers one tile fewer than the path holds.
    const drive = a.vehicles[0].path.length / 2.2;
    frames(a, Math.ceil(drive / 0.1) + 1);
    const first = a.groups.length;
    expect(first).toBeGreaterThanOrEqual(1);
    // Six more seconds are ample: 20 couples at 0.1 s apart need about two.
    frames(a, 60);
    const people = a.groups.reduce((n, g) => n + g.size, 0);
    expect(people).toBeGreaterThanOrEqual(24);
    // Groups of two make an even sum, so this bound lets through nothing above 40.
    expect(people).toBeLessThanOrEqual(41);
    expect(a.groups.every((g) => g.t === T.pensioners && g.size === 2 && g.gate === stop.id)).toBe(true);
    expect(a.groups[0].tile).toBe(door);
    expect(a.arrLog.length).toBe(0);
    expect(game.S.yearStats.lostBookings ?? 0).toBe(0);
  });

  it('lands its passengers at once when the ferry door is the station door', () => {
    const { a, stop, door } = coachResort();
    // Start and goal are the same tile, and the mover ends a path of one tile in its first step,
    // whatever the speed.
    spawnCoach(a, door, stop);
    frames(a, 1);
    expect(a.vehicles.length).toBe(0);
    frames(a, 60);
    expect(a.groups.length).toBeGreaterThan(0);
  });

  // With 0 the station is gone before spawnCoach looks for it; with 3 frames the coach has left,
  // and the check made on arrival has to catch it.
  it.each([
    ['before the coach leaves', 0],
    ['while the coach is on the road', 3],
  ])('bring nobody to a station demolished %s', (_, drive) => {
    const { a, game, stop } = coachResort();
    if (drive === 0) game.demolish(stop);
    spawnCoach(a, idx(10, ROW), stop);
    if (drive > 0) {
      frames(a, drive);
      expect(a.vehicles.length).toBe(1);
      game.demolish(stop);
    }
    // Forty seconds is far longer than the drive, so the empty list can't mean that the coach is
    // still under way.
    frames(a, 400);
    expect(a.groups.length).toBe(0);
  });

  it('warn once for each station no road reaches, and not again at the next ferry', () => {
    const { W, a, game, notices } = lifeResort();
    paint(W, 'road', 10, ROW, 5, 1, R.ROAD);
    const stops = [game.addBuilding('coachstop', 60, 60), game.addBuilding('coachstop', 80, 80)];
    // Each station gets a scrap of road of its own, joined to nothing, so the search fails for
    // want of a connection.
    for (const s of stops) paint(W, 'road', s.x, s.y - 1, 2, 1, R.ROAD);
    // Four calls in all, yet two notices: the mark that silences the repeat sits on each station,
    // not on the game.
    for (let ferry = 0; ferry < 2; ferry++) for (const s of stops) spawnCoach(a, idx(10, ROW), s);
    expect(notices.filter((t) => t === "🚌 Coaches can't reach the Coach Station by road from the ferry.").length).toBe(2);
    expect(a.vehicles.length).toBe(0);
  });
});

describe('supply lorries', () => {
  // The gateway and the café share one unbroken road, which leaves the kind of gateway as the only
  // thing that decides whether lorries run.
  function lorryResort(gateway: string) {
    const r = lifeResort();
    paint(r.W, 'road', 10, ROW, 30, 1, R.ROAD);
    r.game.addBuilding(gateway, 10, ROW + 1);
    r.game.addBuilding('cafe', 30, ROW + 1);
    return r;
  }

  it.each([
    ['slipway', true],
    ['airstrip', false],
  ])('with a %s as the only gateway, lorries run: %s', (gw, run) => {
    const { a } = lorryResort(gw);
    // The first call merely sets the due time 30 seconds ahead, so the wait has to go a little
    // past that.
    frames(a, (LORRY_EVERY + 3) * 10);
    // A lorry is put on the road through a timer, so one still pending counts as sent.
    const sent = a.vehicles.length > 0 || a.timers.length > 0;
    expect(sent).toBe(run);
  });

  // The frame step already asks once, and the loop asks again after it. With a single café a run
  // sends one lorry, so calls to addVehicle count runs.
  it('run every thirty agent seconds however often the step asks', () => {
    const { a } = lorryResort('slipway');
    const seen: number[] = [];
    const add = vi.spyOn(a, 'addVehicle');
    // 905 frames are 90.5 seconds, enough for the runs due at about 30, 60 and 90 and too short
    // for a fourth.
    for (let i = 0; i < 10 * LORRY_EVERY * 3 + 5; i++) {
      frames(a, 1);
      dispatchLorries(a);
      if (add.mock.calls.length > seen.length) seen.push(a.clock);
    }
    expect(seen.length).toBe(3);
  });
});

function vehicle(path: number[], spd = 2): RoadVehicle {
  return { mesh: new Mesh(), path, i: 0, f: 0, spd, onArrive: null, done: false };
}

describe('the mover', () => {
  // At 2.5 tiles a second the one step takes 0.4 s: after 0.39 the fraction is 0.975, after 0.02
  // more it is 1.025.
  it('brings a two-tile path to its end after 1 / spd seconds', () => {
    const { W } = lifeResort();
    const arrived = vi.fn();
    const v = { ...vehicle([idx(5, 5), idx(6, 5)], 2.5), onArrive: arrived };
    const list = [v];
    updateVehicles(W, list, 0.39);
    expect(arrived).not.toHaveBeenCalled();
    updateVehicles(W, list, 0.02);
    expect(arrived).toHaveBeenCalledOnce();
    expect(list.length).toBe(0);
  });

  // The vehicle stands at the start of its step, so the expected point is the first tile's centre
  // moved 0.2 sideways: heading to higher z, x goes from 5.5 to 5.7 and z stays.
  it.each([
    ['higher z', idx(5, 5), idx(5, 6), 5.7, 5.5],
    ['lower z', idx(5, 6), idx(5, 5), 5.3, 6.5],
    ['higher x', idx(5, 5), idx(6, 5), 5.5, 5.3],
    ['lower x', idx(6, 5), idx(5, 5), 6.5, 5.7],
  ])('heading toward %s it keeps to the left of the centre line', (_h, from, to, x, z) => {
    const { W } = lifeResort();
    const v = vehicle([from, to]);
    placeOnPath(W, v);
    expect(v.mesh.position.x).toBeCloseTo(x, 6);
    expect(v.mesh.position.z).toBeCloseTo(z, 6);
  });
});

describe('leavers', () => {
  it('free their own geometry and sprite material, and stop being tinted', () => {
    gameSprites();
    // Only the car's pictures are in the table. The lorry falls back to its model, so one sprite
    // material is added below, not two.
    setSpriteTable(new Map([['v_car1', { w: 100, h: 60, ax: 0.5 }], ['v_car2', { w: 100, h: 60, ax: 0.5 }]]));
    const { W, a } = lifeResort();
    paint(W, 'road', 10, ROW, 10, 1, R.ROAD);
    const before = spriteMats.length;
    a.addVehicle('car', [idx(10, ROW), idx(11, ROW)], 2.6, null);
    a.addVehicle('lorry', [idx(10, ROW), idx(11, ROW)], 2, null);
    const meshes = a.vehicles.map((v) => v.mesh as Mesh);
    // The spies must be in place before the frames run, because the geometry is freed in the step
    // in which a vehicle arrives.
    const freed = meshes.map((m) => vi.spyOn(m.geometry, 'dispose'));
    expect(spriteMats.length).toBe(before + 1);
    // One second outlasts both trips, about 0.38 s for the car and 0.5 s for the lorry.
    frames(a, 10);
    expect(a.vehicles.length).toBe(0);
    for (const f of freed) expect(f).toHaveBeenCalled();
    expect(spriteMats.length).toBe(before);
    expect(a.view.scene.children).not.toContain(meshes[0]);
  });
});
