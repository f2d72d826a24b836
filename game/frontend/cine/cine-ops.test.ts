/*
 * Exercises the camera shots started from the game: riding a coaster, strolling, and the delayed
 * shots that wireCine hangs on game events. A real Cine runs with a silent screen, and the tests
 * read its `active` shot rather than any rendering. Game, coaster layer and Cine are all reached
 * through `page`, so setUp fills it and the teardown empties it. Delays are stepped with fake
 * timers, which must be on before the event is emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Scene } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { idx } from '../../world/grid.ts';
import { audio } from '../../view/audio.ts';
import { CoasterLayer } from '../../sim/coasters/coaster-layer.ts';
import { restoreGame, serialize } from '../../sim/saves/save.ts';
import type { Game } from '../../sim/core/game.ts';
import type { View } from '../../view/view.ts';
import { mapHooks } from '../input/hooks.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { Cine, type CineScreen } from './cine.ts';
import { rideCoaster, stroll, wireCine } from './cine-ops.ts';

// The mock is created once for the module and shared by the tests, which is why the teardown
// clears its recorded calls.
vi.mock('../hud/toasts.ts', () => ({ toast: vi.fn() }));

/**
 * Four left turns and two straights bring the track back to its station. The first four pieces
 * alone leave the circuit open, which the last test uses to let autoTrack finish it.
 */
const LOOP = ['L', 'L', 'S', 'S', 'L', 'L'];
const quiet: CineScreen = { show() {}, hide() {}, fade() {}, speed() {} };

function setUp(): Game {
  // This document finds no elements, so code that looks some up runs without a DOM.
  vi.stubGlobal('document', { querySelectorAll: () => [], getElementById: () => null });
  const view = { scene: new Scene(), override: null, aspect: 1.5, target: { x: 30, z: 30 }, angle: Math.PI / 4 };
  view.scene.background = new Color(0x88aacc);
  page.view = view as unknown as View;
  page.cine = new Cine(view, quiet);
  const g = makeGame(flatWorld());
  g.S.money = 1e6;
  page.game = g;
  // The layer is built on the same scene and world as the game; a test that swaps in another
  // game's world needs a new one.
  page.coasters = new CoasterLayer(g.view.scene, g.W);
  return g;
}

let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the sound call, so nothing plays and the tests can count which sounds were asked for.
  play = vi.spyOn(audio, 'play').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.mocked(toast).mockClear();
  play.mockRestore();
  // Stops the running shot before the next line drops the reference to its Cine.
  page.cine?.stop();
  Object.assign(page, { game: null, cine: null, view: null, coasters: null, selected: null, speed: 1 });
  delete mapHooks.closeInfo;
});

describe('rideCoaster', () => {
  it('refuses an open circuit with only the toast: no fanfare, no speed change, the panel left open', () => {
    const g = setUp();
    const b = g.addBuilding('tp_station', 20, 20);
    g.addPiece(b, 'S');
    // Starting paused makes a wrongly started ride visible, since a successful one sets the speed
    // to 1.
    page.speed = 0;
    page.selected = { kind: 'b', b };
    const close = vi.fn();
    mapHooks.closeInfo = close;
    expect(rideCoaster(b)).toBe(false);
    expect(vi.mocked(toast).mock.calls).toEqual([['Finish the circuit first', 'bad']]);
    expect([play.mock.calls.length, page.speed, page.selected?.kind, close.mock.calls.length]).toEqual([0, 0, 'b', 0]);
    expect(page.cine!.active).toBeNull();
  });

  it('rides a closed circuit: the layer brought up to date, the game set running, the panel closed, the fanfare', () => {
    const g = setUp();
    const b = g.addBuilding('tp_station', 20, 20);
    for (const k of LOOP) g.addPiece(b, k);
    page.speed = 0;
    page.selected = { kind: 'b', b };
    const close = vi.fn();
    mapHooks.closeInfo = close;
    expect(rideCoaster(b)).toBe(true);
    expect([page.speed, page.selected, close.mock.calls.length, play.mock.calls]).toEqual([1, null, 1, [['fanfare']]]);
    expect([page.cine!.active?.kind, page.cine!.active?.title]).toEqual(['ride', b.def.name]);
  });
});

describe('stroll', () => {
  it('walks from the nearest road facing the view, and ends any shot when pressed again', () => {
    const g = setUp();
    // The only road tile lies a few tiles from the view's target (30, 30); the walk must start at
    // its centre, (33.5, 29.5), and not at the target.
    g.W.road[idx(33, 29)] = 1;
    stroll();
    const s = page.cine!.active!;
    expect([s.kind, s.px, s.pz, s.yaw]).toEqual(['walk', 33.5, 29.5, 1.5 * Math.PI]);
    expect(play.mock.calls).toEqual([['click']]);
    stroll();
    expect(page.cine!.active).toBeNull();
    // Starts a different kind of shot without awaiting its promise, to show that stroll ends it
    // too and does not begin a walk in its place.
    void page.cine!.reveal(1, 0, 1, 't', 's');
    stroll();
    expect(page.cine!.active).toBeNull();
  });
});

describe('wireCine', () => {
  it('reveals a discovery 0.3 s after it is found, over its first tile', () => {
    vi.useFakeTimers();
    const g = setUp();
    g.W.secret[idx(40, 12)] = 3;
    g.W.secret[idx(41, 12)] = 3;
    // Ground below zero: the shot is expected at height 0, not at -0.3.
    g.W.height[idx(40, 12)] = -0.3;
    wireCine();
    // The event names the second tile (41, 12), yet the shot centres on x 40.5, so its place comes
    // from the secret's tiles in the world and not from the event.
    g.emit('secret', 3, 41, 12);
    vi.advanceTimersByTime(299);
    expect(page.cine!.active).toBeNull();
    vi.advanceTimersByTime(1);
    const s = page.cine!.active!;
    expect([s.kind, s.x, s.y, s.z, s.secs, s.title]).toEqual(['orbit', 40.5, 0, 12.5, 7, '✨ Hot Spring']);
  });

  it('films treasure and a migration, and nothing for a secret with no tile or no migrating animal', () => {
    vi.useFakeTimers();
    const g = setUp();
    wireCine();
    g.emit('secret', 2, 0, 0);
    g.emit('migration');
    // Outlasts both the 0.3 s delay of a secret and the 2.5 s delay of a migration, so a shot from
    // either would have appeared.
    vi.advanceTimersByTime(3000);
    expect(page.cine!.active).toBeNull();
    g.emit('treasure', { x: 7, y: 9 } as never, 100);
    vi.advanceTimersByTime(300);
    expect([page.cine!.active?.title, page.cine!.active?.secs, page.cine!.active?.x]).toEqual(['💰 Treasure!', 6, 7.5]);
    // Only the second animal is migrating, so following the first of the herd would give the wrong
    // position.
    const herd = [{ x: 1, y: 0, z: 2, mig: false }, { x: 5, y: 0, z: 6, mig: true }];
    (g as { agents?: unknown }).agents = { herd };
    g.emit('migration');
    vi.advanceTimersByTime(2500);
    expect([page.cine!.active?.kind, page.cine!.active?.secs, page.cine!.active?.getPos?.()]).toEqual(['follow', 9, { x: 5, y: 0, z: 6 }]);
    // The position is read anew on each call: moving the animal moves the target, and removing it
    // from the herd gives null.
    herd[1].x = 9;
    expect(page.cine!.active?.getPos?.()).toEqual({ x: 9, y: 0, z: 6 });
    herd.pop();
    expect(page.cine!.active?.getPos?.()).toBeNull();
  });

  it('fires no delayed shot into a game started since, and a new game ends the last one\'s shot', () => {
    vi.useFakeTimers();
    const g = setUp();
    g.W.secret[idx(40, 12)] = 3;
    wireCine();
    // Two delayed shots are now pending for the old game when `page.game` changes below.
    g.emit('secret', 3, 40, 12);
    g.emit('treasure', { x: 7, y: 9 } as never, 100);
    const next = makeGame(flatWorld());
    page.game = next;
    // Puts a shot of the old game on screen, so that wiring the new one has something to end.
    void page.cine!.walk(g, 5, 5);
    wireCine();
    expect(page.cine!.active).toBeNull();
    // Far longer than the 0.3 s both events wait, so a timer that ignored the change of game would
    // have filmed the old map's coordinates by now.
    vi.advanceTimersByTime(5000);
    expect(page.cine!.active).toBeNull();
  });

  it('rides the first finished coaster 0.9 s later, once per game, also after a reload', () => {
    vi.useFakeTimers();
    const g = setUp();
    wireCine();
    const b = g.addBuilding('tp_station', 20, 20);
    for (const k of LOOP.slice(0, 4)) g.addPiece(b, k);
    // autoTrack lays the missing part of the circuit, and closing it is what starts the 0.9 s
    // wait.
    expect(g.autoTrack(b)).toBe(true);
    vi.advanceTimersByTime(899);
    expect(page.cine!.active).toBeNull();
    vi.advanceTimersByTime(1);
    expect(page.cine!.active?.kind).toBe('ride');
    page.cine!.stop();

    // The trip through JSON text mimics a stored save, so whatever marks the first ride as shown
    // has to survive as plain data.
    const r = restoreGame({ scene: new Scene() }, JSON.parse(JSON.stringify(serialize(g))));
    if (!r.ok) throw new Error(r.error);
    page.game = r.game;
    page.coasters = new CoasterLayer(r.game.view.scene, r.game.W);
    // The restored game is a new object with its own listeners, so it needs wiring again; without
    // this the final check would pass for the wrong reason.
    wireCine();
    const b2 = r.game.addBuilding('tp_station', 20, 40);
    for (const k of LOOP.slice(0, 4)) r.game.addPiece(b2, k);
    expect(r.game.autoTrack(b2)).toBe(true);
    // More than twice the 0.9 s delay, so a second automatic ride would have started.
    vi.advanceTimersByTime(2000);
    expect(page.cine!.active).toBeNull();
  });
});
