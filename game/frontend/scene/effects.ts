// One-off effects run by the frame's step: each an entry {t, dur, upd(progress)}; the meteorite
// with its defence laser and flash is built from them. Every effect frees its objects at its end.
import {
  CylinderGeometry, Group, IcosahedronGeometry, Mesh, MeshBasicMaterial, Quaternion, SphereGeometry, Vector3, type Scene,
} from 'three';
import { disposeTree } from './dispose.ts';

export interface Fx {
  t: number;
  dur: number;
  upd: (k: number) => void;
}

export const FX: Fx[] = [];

/** Advances every effect; those started by a callback run from this same frame on. */
export function updateFx(dt: number): void {
  for (let i = 0; i < FX.length; i++) {
    const f = FX[i];
    f.t += dt;
    try {
      f.upd(Math.min(1, f.t / f.dur));
    } catch (err) {
      // A failing effect ends; the frame goes on.
      console.error('Effect failed', err);
      f.t = f.dur;
    }
  }
  let n = 0;
  for (let i = 0; i < FX.length; i++) if (FX[i].t < FX[i].dur) FX[n++] = FX[i];
  FX.length = n;
}

export interface MeteorHost {
  scene: Scene;
  /** Tile height under a world point, never below 0. */
  groundAt(x: number, z: number): number;
  play(cue: string): void;
}

export interface MeteorPlan {
  from: Vector3;
  to: Vector3;
  flashEnd: number;
  flashColour: number;
}

/** Where the rock flies and how big its flash grows: stopped 9 up when guarded, 0.3 when not. */
export function meteorPlan(x: number, z: number, g: number, guarded: boolean): MeteorPlan {
  return {
    from: new Vector3(x + 22, g + 40, z - 18),
    to: new Vector3(x, g + (guarded ? 9 : 0.3), z),
    flashEnd: guarded ? 2.7 : 3.7,
    flashColour: guarded ? 0x9ff6ff : 0xffb060,
  };
}

const UP = new Vector3(0, 1, 0);

function flash(host: MeteorHost, plan: MeteorPlan, guarded: boolean): void {
  const mat = new MeshBasicMaterial({ color: plan.flashColour, transparent: true, opacity: 0.9 });
  const ball = new Mesh(new SphereGeometry(1, 16, 12), mat);
  ball.position.copy(plan.to);
  ball.scale.setScalar(0.3);
  host.scene.add(ball);
  if (!guarded) host.play('bad');
  FX.push({
    t: 0,
    dur: 0.9,
    upd: (k) => {
      ball.scale.setScalar(0.3 + (plan.flashEnd - 0.3) * k);
      mat.opacity = 0.9 * (1 - k);
      if (k >= 1) disposeTree(ball);
    },
  });
}

function laser(host: MeteorHost, from: Vector3, to: Vector3): void {
  const len = from.distanceTo(to);
  const mat = new MeshBasicMaterial({ color: 0x5cf2ff, transparent: true, opacity: 0.95 });
  const beam = new Mesh(new CylinderGeometry(0.06, 0.06, len, 6), mat);
  beam.position.copy(from).add(to).multiplyScalar(0.5);
  beam.quaternion.setFromUnitVectors(UP, to.clone().sub(from).normalize());
  host.scene.add(beam);
  host.play('notify');
  FX.push({
    t: 0,
    dur: 0.5,
    upd: (k) => {
      mat.opacity = 0.95 * (1 - k);
      if (k >= 1) disposeTree(beam);
    },
  });
}

/** The meteorite at (x, z), aimed at a building; a guard turret zaps it in the air. */
export function meteorFx(host: MeteorHost, x: number, z: number, guard: { x: number; y: number } | null): void {
  const g = host.groundAt(x, z);
  const plan = meteorPlan(x, z, g, guard !== null);
  const rock = new Group();
  rock.add(new Mesh(new IcosahedronGeometry(0.35, 0), new MeshBasicMaterial({ color: 0xffc070 })));
  const tail = new Mesh(
    new CylinderGeometry(0.3, 0.02, 5, 6),
    new MeshBasicMaterial({ color: 0xff8a3d, transparent: true, opacity: 0.6 }),
  );
  // The rock flies along +y of its group; the tail sits behind it.
  tail.position.y = -2.6;
  rock.add(tail);
  const dir = plan.to.clone().sub(plan.from).normalize();
  rock.quaternion.copy(new Quaternion().setFromUnitVectors(UP, dir));
  rock.position.copy(plan.from);
  host.scene.add(rock);
  FX.push({
    t: 0,
    dur: 1.4,
    upd: (k) => {
      rock.position.lerpVectors(plan.from, plan.to, k);
      if (k < 1) return;
      disposeTree(rock);
      if (guard) {
        const tx = Math.floor(guard.x);
        const ty = Math.floor(guard.y);
        laser(host, new Vector3(tx + 0.5, host.groundAt(tx + 0.5, ty + 0.5) + 0.9, ty + 0.5), plan.to);
      }
      flash(host, plan, guard !== null);
    },
  });
}
