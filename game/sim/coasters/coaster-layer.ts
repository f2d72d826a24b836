// The coaster scene layer: every station's track, supports, end marker and running train, and
// the ghost of the piece under the pointer. A view of the game's coaster state; it changes none.
import {
  ConeGeometry, Group, Matrix4, Mesh, MeshBasicMaterial, MeshLambertMaterial, Vector3,
  type Material, type Object3D,
} from 'three';
import type { World } from '../../world/world.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';
import { PIECE_MAP, coasterType } from './coaster-tables.ts';
import { isStall, type CoasterAnalysis } from './coaster-analysis.ts';
import { trackBaseY, type TrackState } from './track-layout.ts';
import { pieceSamples, rolledFrame, type TrackSample, type Vec3 } from './track-samples.ts';
import { railMeshes } from './coaster-rails.ts';
import { supportParts, supportSpots } from './coaster-supports.ts';
import { CARS, CAR_GAP, carGroup } from './coaster-cars.ts';
import { isStation } from './coaster-game.ts';

/**
 * `at` overwrites all three fields of the object it is given, so a reused point holds just the
 * latest answer.
 */
export interface TrackPoint {
  p: Vector3;
  tg: Vector3;
  /** Index of the sample that begins the segment holding the point. */
  i: number;
}

/**
 * Comes in three forms: bare, when there are fewer than two samples; with a marker, for an open
 * circuit or one without a full run; or with a train, and then `pts` to `hang` are set together.
 * Marker and train exclude each other.
 */
export interface CoasterEntry {
  g: Group;
  train: Group[] | null;
  /**
   * Arc distance of the lead car from the first sample, kept from 0 up to but not including
   * `total`.
   */
  u: number;
  v: number;
  marker: Mesh | null;
  pts?: Vector3[];
  /**
   * Track length from the first sample to sample i, without the closing segment. It must not
   * decrease, as `at` searches it by halving.
   */
  cum?: Float64Array;
  total?: number;
  smp?: TrackSample[];
  vel?: Float32Array;
  hang?: boolean;
  /**
   * The analysis key, with an x added while the station is broken. build leaves it empty and sync
   * fills it in.
   */
  k: string;
}

/** What the layer reads of a game. */
export type CoasterGame = Pick<Game, 'buildings' | 'byId' | 'isNight' | 'speedNow' | 'coaster'>;

const CHAIN = 0x2b2b2b;
const MARKER_OK = 0xffd34d;
const MARKER_BAD = 0xff4040;
const GHOST_OK = 0x4ade80;
const GHOST_BAD = 0xff4040;

// Scratch for the per-frame train motion.
const pt: TrackPoint = { p: new Vector3(), tg: new Vector3(), i: 0 };
/**
 * place fills these for one car at a time, so nothing in them outlasts a car.
 */
const tgv: Vec3 = [0, 0, 0];
const side: Vec3 = [0, 0, 0];
const upv: Vec3 = [0, 0, 0];
const vx = new Vector3();
const vy = new Vector3();
const vz = new Vector3();
const basis = new Matrix4();

/**
 * Taking an object out of the scene does not release its GPU buffers; three.js does that on
 * dispose. Materials are left alone because entries share them by colour.
 */
function freeGeometry(root: Object3D): void {
  root.traverse((o) => {
    if (o instanceof Mesh) o.geometry.dispose();
  });
}

export class CoasterLayer {
  readonly scene: Object3D;
  W: World;
  readonly m = new Map<number, CoasterEntry>();
  ghost: Group | null = null;
  readonly mats = new Map<number, MeshLambertMaterial>();
  private readonly glows = new Map<number, MeshBasicMaterial>();
  private readonly ghostMats: Record<'ok' | 'bad', MeshBasicMaterial>;

  constructor(scene: Object3D, W: World) {
    this.scene = scene;
    this.W = W;
    // Without the depth test the ghost shows through land and buildings in front of it.
    const ghostMat = (color: number) => new MeshBasicMaterial({ color, transparent: true, opacity: 0.6, depthTest: false });
    this.ghostMats = { ok: ghostMat(GHOST_OK), bad: ghostMat(GHOST_BAD) };
  }

  /** The layer's lit diffuse material of colour c. */
  mat(c: number): MeshLambertMaterial {
    let m = this.mats.get(c);
    if (!m) this.mats.set(c, (m = new MeshLambertMaterial({ color: c })));
    return m;
  }

  private glow(c: number): MeshBasicMaterial {
    let m = this.glows.get(c);
    if (!m) this.glows.set(c, (m = new MeshBasicMaterial({ color: c })));
    return m;
  }

  /** Brings the entries in line with the game's stations. */
  sync(game: CoasterGame): void {
    const met = new Set<number>();
    for (const b of game.buildings) {
      if (!isStation(b)) continue;
      met.add(b.id);
      const A = game.coaster(b);
      const k = `${A._key ?? ''}${b.broken ? 'x' : ''}`;
      const old = this.m.get(b.id);
      // Skipping an unchanged station keeps its train where it is; a rebuild starts it again at
      // distance 0 and speed 1.2.
      if (old?.k === k) continue;
      if (old) this.dispose(old);
      const e = this.build(b, A);
      e.k = k;
      this.m.set(b.id, e);
    }
    for (const [id, e] of this.m) {
      if (met.has(id)) continue;
      this.dispose(e);
      this.m.delete(id);
    }
  }

  /** Removes an entry's group and frees its geometry; the materials stay. */
  dispose(e: CoasterEntry): void {
    this.scene.remove(e.g);
    freeGeometry(e.g);
  }

  /** The entry of station b drawn from its analysis. */
  build(b: Building, A: CoasterAnalysis): CoasterEntry {
    const T = coasterType(b.ctype);
    const g = new Group();
    this.scene.add(g);
    const e: CoasterEntry = { g, train: null, u: 0, v: 1.2, marker: null, k: '' };
    const smp = A.smp;
    // sync stores this bare entry too, so the station is not rebuilt until its key changes.
    if (smp.length < 2) return e;
    const wooden = T.key === 'wood';
    // A stalled test run has no speeds to drive a train by, so from here it counts as no run.
    const run = A.run && !isStall(A.run) ? A.run : null;
    const spine = this.mat(T.spine);
    for (const mesh of railMeshes(smp, { closed: A.complete, rail: this.mat(T.rail), spine, chain: this.mat(CHAIN), hang: T.hang, wooden, chainFlags: run?.chain })) g.add(mesh);
    const sup = supportParts(supportSpots(this.W, A, wooden)).mesh(this.mat(T.sup));
    if (sup) g.add(sup);
    if (!A.complete || !run) {
      // An open circuit without a layout error is merely unfinished and gets the yellow marker; a
      // layout error or a stall gets the red one.
      const bad = A.L.err !== null || isStall(A.run);
      const cone = new ConeGeometry(0.22, 0.5, 6);
      // A three.js cone points up; half a turn aims it down at the track end.
      cone.rotateX(Math.PI);
      const marker = new Mesh(cone, this.glow(bad ? MARKER_BAD : MARKER_OK));
      const last = smp[smp.length - 1].p;
      marker.position.set(last[0], last[1] + 1, last[2]);
      // update sets the height as this base plus an offset. Adding to the current height instead
      // would let the marker drift.
      marker.userData.baseY = marker.position.y;
      g.add(marker);
      e.marker = marker;
      return e;
    }
    const pts = smp.map((s) => new Vector3(s.p[0], s.p[1], s.p[2]));
    const cum = new Float64Array(pts.length);
    for (let i = 1; i < pts.length; i++) cum[i] = cum[i - 1] + pts[i].distanceTo(pts[i - 1]);
    // The total also counts the way from the last sample to the first. Samples at x 0, 1 and 3
    // give cum 0, 1, 3 and a total of 3 + 3 = 6.
    Object.assign(e, {
      pts, cum, total: cum[pts.length - 1] + pts[pts.length - 1].distanceTo(pts[0]),
      smp, vel: run.vel, hang: T.hang,
    });
    const train: Group[] = [];
    for (let c = 0; c < CARS; c++) {
      const car = carGroup(T, c);
      g.add(car);
      train.push(car);
    }
    e.train = train;
    // update skips the train at night or in an idle pause, so the cars must be in position before
    // it first runs.
    this.place(e);
    return e;
  }

  /** The point at arc distance d along the entry's closed circuit. */
  at(e: CoasterEntry, d: number, out: TrackPoint = { p: new Vector3(), tg: new Vector3(), i: 0 }): TrackPoint {
    const pts = e.pts;
    const cum = e.cum;
    const total = e.total ?? 0;
    if (!pts || !cum || pts.length === 0 || !(total > 0)) {
      out.p.set(0, 0, 0);
      out.tg.set(1, 0, 0);
      out.i = 0;
      return out;
    }
    // The remainder keeps the sign of d in JavaScript. With a total of 7, -0.3 stays -0.3, becomes
    // 6.7 after the addition, and the last remainder brings values of 7 or more back into range.
    const dd = ((d % total) + total) % total;
    let lo = 0;
    let hi = pts.length - 1;
    while (lo < hi) {
      // Rounding up makes `lo = mid` advance when the two bounds are neighbours; rounding down
      // would loop without end. The search ends on the last sample at or before dd, so of several
      // samples at one place the last is taken.
      const mid = (lo + hi + 1) >> 1;
      if (cum[mid] <= dd) lo = mid;
      else hi = mid - 1;
    }
    const i = lo;
    const j = i + 1 < pts.length ? i + 1 : 0;
    // The last sample's segment runs back to sample 0, and its end is `total`, not an entry of
    // cum. The 0.001 stands in for a zero length, which would make f NaN.
    const seg = (j === 0 ? total - cum[i] : cum[i + 1] - cum[i]) || 0.001;
    const f = (dd - cum[i]) / seg;
    out.p.lerpVectors(pts[i], pts[j], f);
    out.tg.subVectors(pts[j], pts[i]);
    if (out.tg.lengthSq() > 0) out.tg.normalize();
    else out.tg.set(1, 0, 0);
    out.i = i;
    return out;
  }

  /** Moves markers and trains by dt seconds of train time; `now` is real time in seconds. */
  update(dt: number, game: CoasterGame, now = performance.now() / 1000): void {
    for (const [id, e] of this.m) {
      if (e.marker) e.marker.position.y = (e.marker.userData.baseY as number) + 0.06 * Math.sin(4 * now);
      if (!e.train || !e.total) continue;
      const b = game.byId.get(id);
      const up = b !== undefined && !b.broken;
      for (const car of e.train) car.visible = up;
      // A pause halts just the trains of stations without riders. Where riders are aboard, the
      // train goes on by the dt the caller passes.
      if (!up || game.isNight || (b.users <= 0 && game.speedNow === 0)) continue;
      this.at(e, e.u, pt);
      // Read before place runs, since that overwrites pt. A speed of 0 or a missing one counts as
      // 1.2.
      const sv = e.vel?.[pt.i] || 1.2;
      const target = 1.6 * Math.max(1.2, sv);
      // Closes a share of the gap per step. At dt 0.05 that is a fifth; from 0.25 up the cap of 1
      // lands exactly on the target instead of overshooting it.
      e.v += (target - e.v) * Math.min(1, 4 * dt);
      e.u = (((e.u + e.v * dt) % e.total) + e.total) % e.total;
      this.place(e);
    }
  }

  /** Stands every car of the train at its arc distance behind the lead car. */
  private place(e: CoasterEntry): void {
    if (!e.train || !e.smp) return;
    for (let c = 0; c < e.train.length; c++) {
      const car = e.train[c];
      // Cars behind a lead car near distance 0 get a negative distance, which `at` wraps to the
      // end of the circuit.
      this.at(e, e.u - CAR_GAP * c, pt);
      tgv[0] = pt.tg.x;
      tgv[1] = pt.tg.y;
      tgv[2] = pt.tg.z;
      rolledFrame(e.smp[pt.i], tgv, side, upv);
      vx.copy(pt.tg);
      vy.set(upv[0], upv[1], upv[2]);
      // The two cross products make the axes perpendicular and of unit length with the tangent
      // kept as x, because setFromRotationMatrix expects a pure rotation.
      vz.crossVectors(vx, vy).normalize();
      vy.crossVectors(vz, vx).normalize();
      basis.makeBasis(vx, vy, vz);
      car.quaternion.setFromRotationMatrix(basis);
      car.up.set(upv[0], upv[1], upv[2]);
      // The offset follows the car's own up, so it stays square to the track on slopes and in
      // rolls: 0.08 below the line for hanging cars, 0.06 above it for the others.
      car.position.copy(pt.p).addScaledVector(car.up, e.hang ? -0.08 : 0.06);
    }
  }

  /** Shows the ghost of piece `key` laid from st: green when ok, red when not. */
  preview(W: World, b: Building, st: TrackState | null | undefined, key: string | null | undefined, ok: boolean): void {
    // Runs before the early returns, so a missing state or unknown piece also takes the old ghost
    // away.
    this.clearPreview();
    const P = key ? PIECE_MAP.get(key) : undefined;
    if (!st || !P) return;
    const smp: TrackSample[] = [];
    pieceSamples(trackBaseY(W, b), st, P, 0, smp);
    if (smp.length < 2) return;
    const mat: Material = ok ? this.ghostMats.ok : this.ghostMats.bad;
    const g = new Group();
    for (const mesh of railMeshes(smp, { closed: false, rail: mat, spine: mat, chain: mat, hang: false, wooden: false })) {
      // Drawn after meshes of lower order; with the depth test off, those would otherwise paint
      // over it.
      mesh.renderOrder = 10;
      mesh.castShadow = false;
      mesh.receiveShadow = false;
      g.add(mesh);
    }
    this.scene.add(g);
    this.ghost = g;
  }

  /** Removes the ghost and frees its geometry. */
  clearPreview(): void {
    if (!this.ghost) return;
    this.scene.remove(this.ghost);
    freeGeometry(this.ghost);
    this.ghost = null;
  }
}
