/*
 * Drives the cinematic camera through its public methods with a bare view record and a screen that
 * only records calls, so no page or renderer is needed. Time passes only when a test calls
 * `update`, which makes each shot's length, easing and end exact to check. Ride tests move the
 * train by writing `u` and `v` on the layer's entry, and walk tests feed keys and pointer
 * positions straight to the camera. The billboard rotation is state shared through the sprites
 * module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Fog, Group, Mesh, PerspectiveCamera, Quaternion, Scene, Texture, Vector3, type Object3D } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { idx } from '../../world/grid.ts';
import { camQuat, isoQuat, setBillboardQuat } from '../../view/sprites.ts';
import { CoasterLayer, type CoasterEntry } from '../../sim/coasters/coaster-layer.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { Cine, type CineGame, type CineScreen, type CineView } from './cine.ts';
import type { CineShot } from './shot.ts';

/**
 * `show` and `hide` are logged in order because their sequence matters. `fade` and `speed` can
 * come on each frame, so just their last value is kept and the log stays short.
 */
interface Screen extends CineScreen {
  log: string[];
  faded: boolean;
  readout: string;
}

function screen(): Screen {
  const s: Screen = {
    log: [], faded: false, readout: '',
    show: (shot: CineShot) => s.log.push(`show ${shot.kind}`),
    hide: () => s.log.push('hide'),
    fade: (on) => { s.faded = on; },
    speed: (t) => { s.readout = t; },
  };
  return s;
}

function rig(): { cine: Cine; view: CineView; scr: Screen } {
  const view: CineView = { scene: new Scene(), override: null, aspect: 1.6 };
  view.scene.background = new Color(0x336699);
  const scr = screen();
  return { cine: new Cine(view, scr), view, scr };
}

/** Runs n frames of dt. */
function run(cine: Cine, g: CineGame, n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) cine.update(dt, g);
}

/**
 * Laid in this order from the station, these pieces close the circuit. The ride tests depend on
 * that, since `ride` returns null for an entry without a train.
 */
const LOOP = ['L', 'L', 'S', 'S', 'L', 'L'];

/**
 * `e` is a lookup, not a stored entry: a later `sync` can replace the entry, and a held reference
 * would then point at the old train.
 */
function coaster(): { g: Game; b: Building; layer: CoasterLayer; e: () => CoasterEntry } {
  const g = makeGame(flatWorld());
  g.S.money = 1e6;
  const b = g.addBuilding('tp_station', 20, 20);
  for (const k of LOOP) g.addPiece(b, k);
  const layer = new CoasterLayer(g.view.scene, g.W);
  layer.sync(g);
  return { g, b, layer, e: () => layer.m.get(b.id)! };
}

// Some tests leave their shot running, so the facing set by `update` would otherwise carry over
// into the next test's `camQuat` check.
afterEach(() => setBillboardQuat(null));

describe('begin and stop', () => {
  it('films through its own camera and fog, and gives the view, fog, overlay and billboards back', async () => {
    const { cine, view, scr } = rig();
    const own = new PerspectiveCamera();
    const fog = new Fog(0xffffff, 1, 2);
    view.override = own;
    view.scene.fog = fog;
    let ended = 0;
    const done = cine.begin({ kind: 'orbit', secs: 5, onEnd: () => ended++ });
    expect(view.override).toBe(cine.cam);
    expect([cine.cam.fov, cine.cam.aspect]).toEqual([55, 1.6]);
    const f = view.scene.fog as Fog;
    expect([f.color.getHex(), f.near, f.far]).toEqual([0x336699, 30, 110]);
    // `begin` does not touch the billboards; they turn in the cull at the start of a frame, so one
    // update is needed before the check.
    cine.update(0.1, makeGame(flatWorld()));
    expect(camQuat()).not.toBe(isoQuat());
    cine.stop();
    // `stop` resolves the promise and then calls `onEnd` in the same synchronous run, so `ended`
    // is already 1 when the await continues.
    await done;
    expect([view.override, view.scene.fog, cine.active, ended]).toEqual([own, fog, null, 1]);
    expect(camQuat()).toBe(isoQuat());
    expect(scr.log).toEqual(['show orbit', 'hide']);
  });

  // A background that is not a `Color` has no single colour to fade into, so `begin` uses its
  // fixed fog colour and a longer range. The given fov of 40 replaces the default 55.
  it('fogs a textured sky in the dark blue of space', () => {
    const { cine, view } = rig();
    view.scene.background = new Texture();
    void cine.begin({ kind: 'orbit', fov: 40 });
    const f = view.scene.fog as Fog;
    expect([f.color.getHex(), f.near, f.far, cine.cam.fov]).toEqual([0x05060c, 70, 240, 40]);
  });

  // `begin` calls `stop` first, which resolves the earlier promise; without that the await would
  // hang until the test timed out.
  it('ends the running shot when a new one begins', async () => {
    const { cine } = rig();
    const first = cine.begin({ kind: 'walk' });
    void cine.begin({ kind: 'orbit' });
    await first;
    expect(cine.active?.kind).toBe('orbit');
  });
});

describe('reveal', () => {
  it('ends a 7 s reveal at 7.8 s, fades its title from 2.5 s and pushes in to 4.5 units, 1.8 up', () => {
    const { cine, scr } = rig();
    const g = makeGame(flatWorld());
    void cine.reveal(40, 2, 50, '✨ Hot Spring', 'sub');
    // Ten frames of 0.25 s land exactly on 2.5 s, where the title still stands because the
    // comparison is strict; the eleventh, at 2.75 s, fades it. Steps of 0.25 add up without
    // rounding, so 7.75 can be compared with `toBe`.
    run(cine, g, 10, 0.25);
    expect(scr.faded).toBe(false);
    run(cine, g, 1, 0.25);
    expect(scr.faded).toBe(true);
    run(cine, g, 20, 0.25);
    expect(cine.active?.t).toBe(7.75);
    const p = cine.cam.position;
    expect(Math.hypot(p.x - 40, p.z - 50)).toBeCloseTo(4.5, 9);
    // The subject's height of 2 plus the final 1.8 gives 3.8.
    expect(p.y).toBeCloseTo(3.8, 9);
    run(cine, g, 1, 0.1);
    expect(cine.active).toBeNull();
  });
});

describe('follow', () => {
  it('trails its subject from where it starts and ends once it is gone', () => {
    const { cine } = rig();
    const g = makeGame(flatWorld());
    let at: { x: number; y: number; z: number } | null = { x: 10, y: 0, z: 10 };
    void cine.follow(() => at, 't', 's');
    cine.update(0.1, g);
    const s = cine.active!;
    expect(s.sm!.toArray()).toEqual([10, 0, 10]);
    at = { x: 20, y: 0, z: 10 };
    cine.update(0.1, g);
    // The smoothed point covers a fifth of the gap in this 0.1 s frame: 10 + 0.2 × 10 = 12.
    expect(s.sm!.x).toBeCloseTo(12, 9);
    at = null;
    cine.update(0.1, g);
    expect(cine.active).toBeNull();
  });

  it('ends after its length', () => {
    const { cine } = rig();
    const g = makeGame(flatWorld());
    void cine.follow(() => ({ x: 1, y: 0, z: 1 }), 't', 's', 2);
    // Eight frames reach exactly 2 s and the shot still runs; the ninth, at 2.25 s, is past its
    // length.
    run(cine, g, 8, 0.25);
    expect(cine.active).not.toBeNull();
    run(cine, g, 1, 0.25);
    expect(cine.active).toBeNull();
  });
});

describe('ride', () => {
  it('starts nothing for a station without a closed circuit', () => {
    const { cine } = rig();
    const g = makeGame(flatWorld());
    const b = g.addBuilding('tp_station', 20, 20);
    const layer = new CoasterLayer(g.view.scene, g.W);
    layer.sync(g);
    expect(cine.ride(layer, b.id, 'x')).toBeNull();
    // An id with no entry at all takes the same early return as a station without a train, before
    // `begin` could disturb the view.
    expect(cine.ride(layer, 999, 'x')).toBeNull();
    expect(cine.active).toBeNull();
  });

  it('rides the lead car with its model hidden, shows the speed, and ends after a lap', () => {
    const { cine, scr } = rig();
    const { g, b, layer, e } = coaster();
    const T = e().total!;
    e().u = 0.3 * T;
    e().v = 2;
    void cine.ride(layer, b.id, 'Wooden Coaster');
    expect(cine.cam.fov).toBe(72);
    cine.update(0.05, g);
    const model = e().train![0].children[0];
    expect(model.visible).toBe(false);
    // The readout is `v` times 9, rounded: 2 × 9 = 18.
    expect(scr.readout).toBe('18 km/h');
    // In the first 0.1 s the camera is set on the seat instead of easing towards it, so its
    // distance from the track point is exactly the 0.42 offset along the car's up vector.
    expect(cine.cam.position.distanceTo(layer.at(e(), e().u + 0.05).p)).toBeCloseTo(0.42, 6);
    for (const u of [0.6, 0.9]) {
      e().u = u * T;
      cine.update(0.05, g);
    }
    expect(cine.active).not.toBeNull();
    // Falling from 0.9 to 0.1 of the circuit marks the completed lap. Only 0.2 s have passed, so
    // the time-based ending cannot be what stops the ride.
    e().u = 0.1 * T;
    cine.update(0.05, g);
    expect(cine.active).toBeNull();
    expect(model.visible).toBe(true);
  });

  it('ends past 93% of the circuit once 4 s have gone', () => {
    const { cine } = rig();
    const { g, b, layer, e } = coaster();
    const T = e().total!;
    e().u = 0.5 * T;
    void cine.ride(layer, b.id, 'x');
    // 19 × 0.2 = 3.8 s, then 0.15 makes 3.95 s: the train is already at 95%, but the ride goes on
    // until the next frame reaches 4.05 s.
    run(cine, g, 19, 0.2);
    e().u = 0.95 * T;
    cine.update(0.15, g);
    expect(cine.active?.t).toBeCloseTo(3.95, 9);
    cine.update(0.1, g);
    expect(cine.active).toBeNull();
  });

  it('ends at once when the train is gone', () => {
    const { cine } = rig();
    const { g, b, layer, e } = coaster();
    void cine.ride(layer, b.id, 'x');
    cine.update(0.05, g);
    e().train = null;
    cine.update(0.05, g);
    expect(cine.active).toBeNull();
  });

  it('follows the train of an entry the layer rebuilt, from a fresh lap count, and ends when the station is gone', () => {
    const { cine } = rig();
    const { g, b, layer, e } = coaster();
    void cine.ride(layer, b.id, 'x');
    cine.update(0.05, g);
    const oldModel = e().train![0].children[0];
    // A made-up count, so that the reset to 0 on the new entry can be seen.
    cine.active!.laps = 3;
    b.broken = true;
    // The changed state makes the layer build a new entry for the same station id. The camera must
    // show the old car's model again before it hides the new one.
    layer.sync(g);
    const fresh = e();
    cine.update(0.05, g);
    const s = cine.active!;
    expect([s.e, s.laps]).toEqual([fresh, 0]);
    expect(oldModel.visible).toBe(true);
    expect(fresh.train![0].children[0].visible).toBe(false);
    g.demolish(b);
    layer.sync(g);
    cine.update(0.05, g);
    expect(cine.active).toBeNull();
  });
});

describe('walk', () => {
  // A yaw of 0 heads towards negative z, so walking forward lowers `pz`.
  function walker(x: number, z: number, yaw: number): { cine: Cine; g: Game } {
    const { cine } = rig();
    const g = makeGame(flatWorld());
    void cine.walk(g, x, z, yaw);
    return { cine, g };
  }

  it.each([
    ['walks', ['w'], 1.5],
    ['jogs', ['w', 'shift'], 3.6],
    ['backs up', ['arrowdown'], -1.5],
  ])('%s at its pace along its heading', (_what, keys, dist) => {
    const { cine, g } = walker(50, 50, 0);
    for (const k of keys) cine.keyDown(k);
    run(cine, g, 10);
    expect(cine.active!.pz).toBeCloseTo(50 - dist, 9);
    expect(cine.active!.px).toBeCloseTo(50, 9);
    expect(cine.cam.position.y).toBeGreaterThan(1.5);
  });

  it('slides along a building it walks into corner first, never entering it', () => {
    const { cine, g } = walker(19.5, 22.5, 0);
    g.addBuilding('chippy', 20, 20);
    cine.keyDown('w');
    cine.keyDown('d');
    let inside = false;
    // The position is checked on each frame because a cut corner might put the walker inside for a
    // single step and out again by the end.
    for (let i = 0; i < 40; i++) {
      cine.update(0.05, g);
      const s = cine.active!;
      if (cine.blocked(g, s.px, s.pz)) inside = true;
    }
    expect(inside).toBe(false);
    expect(cine.active!.px).toBeGreaterThan(21);
  });

  it('cannot walk into the sea', () => {
    const { cine, g } = walker(37.5, 30.5, -Math.PI / 2);
    // The water spans every row, so there is no way round it. Unhindered, 3 s at 1.5 units a
    // second would carry the walker from 37.5 to 42.
    for (let y = 0; y < 128; y++) for (let x = 40; x < 60; x++) g.W.height[idx(x, y)] = -0.5;
    cine.keyDown('w');
    run(cine, g, 30);
    expect(cine.active!.px).toBeLessThan(40);
    expect(cine.active!.px).toBeGreaterThan(39.5);
  });

  it('forgets held keys and the drag when the page loses them, so the walker stops', () => {
    const { cine, g } = walker(50, 50, 0);
    cine.keyDown('w');
    cine.pointerDown(0, 0);
    cine.release();
    run(cine, g, 5);
    expect(cine.active!.pz).toBe(50);
    // The walk itself is still running; the move is refused because the drag was dropped.
    expect(cine.pointerMove(100, 0)).toBe(false);
  });

  it('turns with a drag, pitch held within its limits', () => {
    const { cine } = walker(50, 50, 0);
    expect(cine.pointerDown(10, 10)).toBe(true);
    cine.pointerMove(110, 10);
    // Each move is measured from the previous one, so this step has no sideways part and the yaw
    // stays at -0.45, which is 0.0045 for each of the first 100 pixels. The long downward pull
    // stops at the pitch limit.
    cine.pointerMove(110, 1010);
    expect(cine.active!.yaw).toBeCloseTo(-0.45, 9);
    expect(cine.active!.pitch).toBe(-1.1);
    expect(cine.pointerUp()).toBe(true);
  });

  it('takes every key while walking, Escape ending the walk; leaves keys alone otherwise', () => {
    const { cine } = walker(50, 50, 0);
    expect(cine.keyDown('V')).toBe(true);
    // Keys are stored in lower case, so a release still matches when Shift changed the letter's
    // case in between.
    expect(cine.keys.has('v')).toBe(true);
    expect(cine.keyDown('Escape')).toBe(true);
    expect(cine.active).toBeNull();
    expect(cine.keyDown('w')).toBe(false);
    void cine.begin({ kind: 'orbit' });
    expect([cine.keyDown('w'), cine.pointerDown(0, 0)]).toEqual([false, false]);
  });
});

describe('cull', () => {
  // `userData.sprite` without `m3d` is what makes the cull treat a building as a flat sprite.
  function spriteBuilding(x: number, y: number): Pick<Building, 'x' | 'y' | 'w' | 'd' | 'root'> {
    const root = new Group();
    const sprite = new Mesh();
    root.add(sprite);
    root.userData.sprite = sprite;
    return { x, y, w: 1, d: 1, root };
  }
  // With no sprite, this one can be hidden only by the ride's rule.
  function modelBuilding(x: number, y: number): Pick<Building, 'x' | 'y' | 'w' | 'd' | 'root'> {
    return { x, y, w: 2, d: 2, root: new Group() };
  }
  const spriteOf = (b: { root: Object3D }) => b.root.userData.sprite as Mesh;

  it('faces sprites to the lens and hides the near ones while walking, and puts both back after', () => {
    const { cine } = rig();
    const g = makeGame(flatWorld());
    const near = spriteBuilding(50, 48);
    const far = spriteBuilding(50, 40);
    const game: CineGame = { W: g.W, byId: new Map(), buildings: [near, far] };
    void cine.walk(game, 50.5, 50.5, 0);
    // Culling runs before the camera is placed, so the first frame still measures from the old
    // position. On the second, the near sprite's centre is 2 units away, under its limit of 2.6 +
    // 0.5 = 3.1, and the far one is 10 away.
    run(cine, game, 2);
    expect([near.root.visible, far.root.visible]).toEqual([false, true]);
    const facing = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 0);
    expect(spriteOf(far).quaternion.angleTo(facing)).toBeLessThan(0.05);
    cine.stop();
    // `stop` leaves the sprites as they are; the next update culls once more without a shot and
    // restores them.
    cine.update(0.1, game);
    expect([near.root.visible, far.root.visible]).toEqual([true, true]);
    expect(spriteOf(far).quaternion.equals(isoQuat())).toBe(true);
  });

  it('hides what the ride seat passes through until it is behind, and shows it once the ride is over', () => {
    const { cine } = rig();
    const { g, b, layer, e } = coaster();
    void cine.ride(layer, b.id, 'x');
    cine.update(0.05, g);
    const p = cine.cam.position;
    // The 2 × 2 hut is centred on the camera's tile corner, at most about 1.41 units from the lens
    // and inside the ride's limit of 1.4 + 0.6 × 2 = 2.6.
    const hut = modelBuilding(Math.floor(p.x) - 1, Math.floor(p.z) - 1);
    const game: CineGame = { W: g.W, byId: g.byId, buildings: [hut] };
    cine.update(0.05, game);
    expect([hut.root.visible, hut.root.userData.cineHid]).toEqual([false, true]);
    e().train = null;
    // This frame culls while the ride still counts as running and then ends it; only the following
    // one shows the hut and removes its mark.
    cine.update(0.05, game);
    cine.update(0.05, game);
    expect([hut.root.visible, hut.root.userData.cineHid]).toEqual([true, undefined]);
  });
});
