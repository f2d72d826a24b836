// The page's one cinematic camera: reveals, follows, coaster rides and first-person strolls filmed
// over the running game through its own perspective camera. The overlay and the page's input
// come in through small records, so the camera runs in Node.
import { Color, Fog, PerspectiveCamera, Quaternion, Vector3, type Object3D, type Scene } from 'three';
import { groundY } from '../../world/world.ts';
import type { Building } from '../../sim/core/building.ts';
import { isoQuat, setBillboardQuat } from '../../view/sprites.ts';
import type { TrackPoint } from '../../sim/coasters/coaster-layer.ts';
import { cullBuildings } from './cull.ts';
import { blocked, type StrollGame } from './stroll-ground.ts';
import { makeShot, type CineShot, type Point3, type RideLayer, type ShotOptions } from './shot.ts';
import { dragLook, followPlace, orbitPlace, rideOver, TITLE_FADE_AFTER, timeUp, walkPlace, walkStep } from './shot-paths.ts';

/** What the camera uses of the page's view. */
export interface CineView {
  scene: Scene;
  override: PerspectiveCamera | null;
  aspect: number;
}

/** The overlay of the shots: letterbox, title card, skip, ride readout, walk pad and body classes. */
export interface CineScreen {
  show(s: CineShot): void;
  hide(): void;
  fade(on: boolean): void;
  speed(text: string): void;
}

/** What a frame of the camera reads of the game. */
export type CineGame = StrollGame & { buildings: readonly Pick<Building, 'x' | 'y' | 'w' | 'd' | 'root'>[] };

const UP = new Vector3(0, 1, 0);
const WALK_TITLE = '🚶 Out for a stroll';
const WALK_SUB = 'WASD / arrows to walk · drag to look · Shift to jog · Esc to leave';
const SEA_FOG = 0x05060c;

// Scratch for the per-frame placement.
const eye = new Vector3();
const look = new Vector3();
const fwd = new Vector3();
const qPt: TrackPoint = { p: new Vector3(), tg: new Vector3(), i: 0 };
const aheadPt: TrackPoint = { p: new Vector3(), tg: new Vector3(), i: 0 };

export class Cine {
  readonly view: CineView;
  readonly cam: PerspectiveCamera;
  active: CineShot | null = null;
  readonly keys = new Set<string>();
  private readonly screen: CineScreen;
  private savedOverride: PerspectiveCamera | null = null;
  private savedFog: Scene['fog'] = null;
  private restorePending = false;
  private filmed = false;
  private readonly facing = new Quaternion();
  private drag: { x: number; y: number } | null = null;

  constructor(view: CineView, screen: CineScreen) {
    this.view = view;
    this.screen = screen;
    this.cam = new PerspectiveCamera(55, view.aspect || 1, 0.05, 400);
  }

  /** Starts a shot, replacing any running one; the result completes when it ends. */
  begin(opts: ShotOptions): Promise<void> {
    this.stop();
    const s = makeShot(opts);
    const v = this.view;
    this.savedOverride = v.override;
    const cam = this.cam;
    cam.aspect = v.aspect || 1;
    cam.fov = s.fov ?? 55;
    cam.up.copy(UP);
    cam.updateProjectionMatrix();
    v.override = cam;
    const scene = v.scene;
    this.savedFog = scene.fog;
    scene.fog = scene.background instanceof Color ? new Fog(scene.background.getHex(), 30, 110) : new Fog(SEA_FOG, 70, 240);
    this.active = s;
    const done = new Promise<void>((resolve) => { s.done = resolve; });
    this.screen.show(s);
    return done;
  }

  /** Ends the running shot and gives the view back; nothing without one. */
  stop(): void {
    const s = this.active;
    if (!s) return;
    this.active = null;
    this.drag = null;
    const v = this.view;
    v.override = this.savedOverride;
    v.scene.fog = this.savedFog;
    this.savedOverride = null;
    this.savedFog = null;
    if (s.hidCar) s.hidCar.visible = true;
    s.hidCar = null;
    this.screen.hide();
    setBillboardQuat(null);
    this.restorePending = true;
    s.done?.();
    s.onEnd?.();
  }

  reveal(x: number, y: number, z: number, title: string, subtitle: string, secs = 7): Promise<void> {
    return this.begin({ kind: 'orbit', x, y, z, title, subtitle, secs, a0: Math.random() * 6.28 });
  }

  follow(getPos: () => Point3 | null, title: string, subtitle: string, secs = 8): Promise<void> {
    return this.begin({ kind: 'follow', getPos, title, subtitle, secs });
  }

  /** Rides the train of station `bid`; none, and nothing started, without a closed circuit. */
  ride(layer: RideLayer, bid: number, name: string): Promise<void> | null {
    const e = layer.m.get(bid);
    if (!e?.train) return null;
    return this.begin({ kind: 'ride', ride: true, layer, bid, e, title: name, subtitle: 'Hold on tight!', fov: 72, secs: 999 });
  }

  walk(game: StrollGame, x: number, z: number, yaw = -0.75 * Math.PI): Promise<void> {
    this.keys.clear();
    return this.begin({
      kind: 'walk', px: x, pz: z, yaw, gy: Math.max(0, groundY(game.W, x, z)),
      title: WALK_TITLE, subtitle: WALK_SUB, fov: 68, secs: 1e9,
    });
  }

  get walking(): boolean {
    return this.active?.kind === 'walk';
  }

  blocked(game: StrollGame, x: number, z: number): boolean {
    return blocked(game, x, z);
  }

  /** One frame of dt real seconds; a shot that fails ends and gives the view back. */
  update(dt: number, game: CineGame): void {
    const s = this.active;
    if (s || this.filmed) {
      this.cull(game);
      this.filmed = s !== null;
    }
    if (!s) return;
    s.t += dt;
    this.screen.fade(s.t > TITLE_FADE_AFTER);
    let over: boolean;
    try {
      over = this.place(s, dt, game);
    } catch {
      over = true;
    }
    if (over && this.active === s) this.stop();
  }

  /** Places the camera for the shot's kind; true when the shot is over. */
  private place(s: CineShot, dt: number, game: CineGame): boolean {
    const cam = this.cam;
    switch (s.kind) {
      case 'orbit':
        orbitPlace(s, eye, look);
        break;
      case 'follow': {
        const p = s.getPos?.() ?? null;
        if (!p) return true;
        followPlace(s, p, dt, eye, look);
        break;
      }
      case 'walk': {
        const moving = walkStep(s, this.keys, dt, (x, z) => blocked(game, x, z));
        walkPlace(s, Math.max(0, groundY(game.W, s.px, s.pz)), moving, dt, eye, look);
        cam.up.copy(UP);
        break;
      }
      case 'ride':
        return this.placeRide(s, dt);
    }
    cam.position.copy(eye);
    cam.lookAt(look);
    cam.updateMatrixWorld();
    return timeUp(s);
  }

  /**
   * The front seat of the station's current train. The layer rebuilds an entry when the track
   * or the coaster's state changes, so the entry is looked up afresh each frame and a new train
   * is followed from a fresh lap count.
   */
  private placeRide(s: CineShot, dt: number): boolean {
    const layer = s.layer;
    const e = layer?.m.get(s.bid) ?? null;
    if (e !== s.e) {
      if (s.hidCar) s.hidCar.visible = true;
      s.hidCar = null;
      s.e = e;
      s.laps = 0;
      s.lastU = 0;
    }
    const lead = e?.train?.[0];
    const total = e?.total ?? 0;
    if (!layer || !e || !lead || !(total > 0)) return true;
    const model: Object3D | undefined = lead.children[0];
    if (model && model !== s.hidCar) {
      model.visible = false;
      s.hidCar = model;
    }
    layer.at(e, e.u + 0.05, qPt);
    layer.at(e, e.u + 1.4, aheadPt);
    const up = lead.up;
    const cam = this.cam;
    eye.copy(qPt.p).addScaledVector(up, e.hang ? -0.55 : 0.42);
    if (s.t < 0.1) cam.position.copy(eye);
    else cam.position.lerp(eye, Math.min(1, 14 * dt));
    cam.up.lerp(up, Math.min(1, 6 * dt)).normalize();
    look.copy(aheadPt.p).addScaledVector(up, e.hang ? -0.4 : 0.3);
    cam.lookAt(look);
    cam.updateMatrixWorld();
    this.screen.speed(`${Math.round((e.v ?? 0) * 9)} km/h`);
    return rideOver(s, e.u, total);
  }

  /** Faces billboards and sprites to the lens and hides what stands in front of it; once more after a shot. */
  cull(game: CineGame): void {
    const s = this.active;
    const filming = s !== null;
    if (filming) {
      this.cam.getWorldDirection(fwd);
      this.facing.setFromAxisAngle(UP, Math.atan2(-fwd.x, -fwd.z));
      setBillboardQuat(this.facing, s.kind === 'walk' ? this.cam.position : null);
    }
    const turn = filming || this.restorePending;
    this.restorePending = false;
    cullBuildings(game.buildings, {
      filming, riding: s?.kind === 'ride', turn, facing: filming ? this.facing : isoQuat(), eye: this.cam.position,
    });
  }

  /** A key pressed anywhere on the page; true when the walk took it. */
  keyDown(key: string): boolean {
    if (!this.walking) return false;
    const k = key.toLowerCase();
    if (k === 'escape') this.stop();
    else this.keys.add(k);
    return true;
  }

  keyUp(key: string): void {
    this.keys.delete(key.toLowerCase());
  }

  /** A pointer press off the overlay's buttons; true when the walk took it for a drag. */
  pointerDown(x: number, y: number): boolean {
    if (!this.walking) return false;
    this.drag = { x, y };
    return true;
  }

  pointerMove(x: number, y: number): boolean {
    const d = this.drag;
    const s = this.active;
    if (!d || !s) return false;
    dragLook(s, x - d.x, y - d.y);
    d.x = x;
    d.y = y;
    return true;
  }

  /** True when the release ended a walk's drag. */
  pointerUp(): boolean {
    const had = this.drag !== null;
    this.drag = null;
    return had;
  }

  /** The page lost the keyboard or the pointer: no release will come, so nothing stays held. */
  release(): void {
    this.keys.clear();
    this.drag = null;
  }
}
