// Drawing a run of track: running rails, spine, ties and chain as tubes and merged beams along
// the centreline, in the rolled frame the test run uses.
import { BoxGeometry, CatmullRomCurve3, CylinderGeometry, Mesh, Quaternion, TubeGeometry, Vector3, type BufferGeometry, type Material } from 'three';
import { mergeGeometries } from 'three/addons/utils/BufferGeometryUtils.js';
import { len3, rolledFrame, type TrackSample, type Vec3 } from './track-samples.ts';

export interface RailStyle {
  closed: boolean;
  rail: Material;
  spine: Material;
  chain: Material;
  hang: boolean;
  wooden: boolean;
  /** 1 where a chain pulls the train, per sample. */
  chainFlags?: Uint8Array;
}

const SEG_PER_POINT = 4;
const MAX_SEG = 3000;
const RADIAL = 7;

const X_AXIS = new Vector3(1, 0, 0);
const va = new Vector3();
const vb = new Vector3();
const q = new Quaternion();
const side: Vec3 = [0, 0, 0];
const up: Vec3 = [0, 0, 0];

/** Gives every sample its unit tangent, from the previous sample to the next one. */
export function addTangents(smp: TrackSample[], closed: boolean): void {
  const n = smp.length;
  for (let i = 0; i < n; i++) {
    const a = smp[closed ? (i - 1 + n) % n : Math.max(0, i - 1)].p;
    const b = smp[closed ? (i + 1) % n : Math.min(n - 1, i + 1)].p;
    const x = b[0] - a[0], y = b[1] - a[1], z = b[2] - a[2];
    const l = len3(x, y, z);
    const tg: Vec3 = [x / l, y / l, z / l];
    smp[i].tg = Number.isFinite(l) && l > 0 && tg[0] * tg[0] + tg[1] * tg[1] + tg[2] * tg[2] >= 0.5 ? tg : [1, 0, 0];
  }
}

/** The point o sideways and u upward of a sample in its rolled frame. */
export function offsetPoint(s: TrackSample, o: number, u: number): Vector3 {
  rolledFrame(s, s.tg ?? [1, 0, 0], side, up);
  return new Vector3(s.p[0] + side[0] * o + up[0] * u, s.p[1] + side[1] * o + up[1] * u, s.p[2] + side[2] * o + up[2] * u);
}

/** A box of width w and height h whose length runs from a to b; none when shorter than 0.0001. */
export function beam(a: Vector3, b: Vector3, w: number, h: number): BufferGeometry | null {
  const len = va.subVectors(b, a).length();
  if (len < 0.0001) return null;
  const g = new BoxGeometry(len, h, w);
  q.setFromUnitVectors(X_AXIS, va.divideScalar(len));
  g.applyQuaternion(q);
  vb.addVectors(a, b).multiplyScalar(0.5);
  g.translate(vb.x, vb.y, vb.z);
  return g;
}

/** An upright cylinder standing at (x, y, z), its foot 1.15 times its top; none when shorter than 0.02. */
export function post(x: number, y: number, z: number, h: number, rTop: number, sides = 6, rFoot = rTop * 1.15): BufferGeometry | null {
  if (h < 0.02) return null;
  const g = new CylinderGeometry(rTop, rFoot, h, sides);
  g.translate(x, y + h / 2, z);
  return g;
}

/** One mesh of the parts, casting and receiving shadows; the parts are freed. None for no parts. */
export function merged(parts: readonly (BufferGeometry | null)[], mat: Material): Mesh | null {
  const list = parts.filter((p): p is BufferGeometry => p !== null);
  if (list.length === 0) return null;
  const g = mergeGeometries(list, false);
  for (const p of list) p.dispose();
  const m = new Mesh(g, mat);
  m.castShadow = true;
  m.receiveShadow = true;
  return m;
}

function tube(points: Vector3[], closed: boolean, radius: number, mat: Material): Mesh {
  const curve = new CatmullRomCurve3(points, closed, 'centripetal');
  const m = new Mesh(new TubeGeometry(curve, Math.min(MAX_SEG, points.length * SEG_PER_POINT), radius, RADIAL, closed), mat);
  m.castShadow = true;
  return m;
}

/** Runs of more than two consecutive flagged samples, as index ranges [from, to). */
export function chainRuns(flags: Uint8Array): [number, number][] {
  const runs: [number, number][] = [];
  let from = -1;
  for (let i = 0; i <= flags.length; i++) {
    const on = i < flags.length && flags[i] === 1;
    if (on && from < 0) from = i;
    else if (!on && from >= 0) {
      if (i - from > 2) runs.push([from, i]);
      from = -1;
    }
  }
  return runs;
}

/** The rails, spine, ties and chain of a run of samples. */
export function railMeshes(smp: TrackSample[], st: RailStyle): Mesh[] {
  addTangents(smp, st.closed);
  const flip = st.hang ? -1 : 1;
  const railUp = 0.02 * flip;
  const out: Mesh[] = [];
  for (const o of [-0.17, 0.17]) out.push(tube(smp.map((s) => offsetPoint(s, o, railUp)), st.closed, 0.048, st.rail));
  const spineUp = -0.16 * flip;
  if (!st.wooden) out.push(tube(smp.map((s) => offsetPoint(s, 0, spineUp)), st.closed, 0.085, st.spine));
  const tieUp = st.hang ? 0.07 : -0.06;
  const ties: (BufferGeometry | null)[] = [];
  for (let i = 0; i < smp.length; i += st.wooden ? 1 : 2) {
    const s = smp[i];
    const c = offsetPoint(s, 0, tieUp);
    ties.push(st.wooden
      ? beam(offsetPoint(s, -0.26, tieUp), offsetPoint(s, 0.26, tieUp), 0.09, 0.05)
      : beam(offsetPoint(s, -0.26, tieUp), offsetPoint(s, 0.26, tieUp), 0.06, 0.07));
    if (!st.wooden) ties.push(beam(c, offsetPoint(s, 0, spineUp), 0.05, 0.05));
  }
  const tieMesh = merged(ties, st.spine);
  if (tieMesh) out.push(tieMesh);
  if (st.chainFlags) {
    for (const [from, to] of chainRuns(st.chainFlags)) {
      out.push(tube(smp.slice(from, to).map((s) => offsetPoint(s, 0, railUp + 0.03)), false, 0.03, st.chain));
    }
  }
  return out;
}
