// Drawing a run of track: running rails, spine, ties and chain as tubes and merged beams along
// the centreline, in the rolled frame the test run uses.
import { BoxGeometry, BufferAttribute, BufferGeometry, CatmullRomCurve3, CylinderGeometry, Mesh, Quaternion, Vector3, type Material } from 'three';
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

// Scratch for sweeping tubes.
const tp = new Vector3();
const tt = new Vector3();
const tn = new Vector3();
const tb = new Vector3();

/**
 * A tube along a centripetal Catmull-Rom curve through the points, its cross-section carried
 * along by parallel transport (three's own tube geometry spends most of a build re-measuring
 * the curve by arc length).
 */
export function tubeGeometry(points: Vector3[], closed: boolean, radius: number): BufferGeometry {
  const curve = new CatmullRomCurve3(points, closed, 'centripetal');
  const segs = Math.max(1, Math.min(MAX_SEG, points.length * SEG_PER_POINT));
  const rings = segs + 1;
  const centres = new Float32Array(rings * 3);
  for (let i = 0; i < rings; i++) {
    curve.getPoint(closed && i === segs ? 0 : i / segs, tp);
    centres[i * 3] = tp.x;
    centres[i * 3 + 1] = tp.y;
    centres[i * 3 + 2] = tp.z;
  }
  const pos = new Float32Array(rings * RADIAL * 3);
  const nor = new Float32Array(rings * RADIAL * 3);
  for (let i = 0; i < rings; i++) {
    const a = Math.max(0, i - 1);
    const b = Math.min(segs, i + 1);
    tt.set(centres[b * 3] - centres[a * 3], centres[b * 3 + 1] - centres[a * 3 + 1], centres[b * 3 + 2] - centres[a * 3 + 2]);
    if (tt.lengthSq() < 1e-12) tt.set(1, 0, 0);
    tt.normalize();
    if (i === 0) tn.set(0, 1, 0);
    tn.addScaledVector(tt, -tn.dot(tt));
    if (tn.lengthSq() < 1e-8) tn.set(0, 1, 0).addScaledVector(tt, -tt.y);
    if (tn.lengthSq() < 1e-8) tn.set(1, 0, 0).addScaledVector(tt, -tt.x);
    tn.normalize();
    tb.crossVectors(tt, tn);
    for (let j = 0; j < RADIAL; j++) {
      const v = (j / RADIAL) * Math.PI * 2;
      const c = Math.cos(v);
      const s = -Math.sin(v);
      const o = (i * RADIAL + j) * 3;
      const nx = c * tn.x + s * tb.x, ny = c * tn.y + s * tb.y, nz = c * tn.z + s * tb.z;
      nor[o] = nx;
      nor[o + 1] = ny;
      nor[o + 2] = nz;
      pos[o] = centres[i * 3] + radius * nx;
      pos[o + 1] = centres[i * 3 + 1] + radius * ny;
      pos[o + 2] = centres[i * 3 + 2] + radius * nz;
    }
  }
  const index = new Uint32Array(segs * RADIAL * 6);
  let k = 0;
  for (let i = 0; i < segs; i++) {
    for (let j = 0; j < RADIAL; j++) {
      const a = i * RADIAL + j;
      const b = i * RADIAL + ((j + 1) % RADIAL);
      const c = a + RADIAL;
      const d = b + RADIAL;
      index[k++] = a; index[k++] = c; index[k++] = b;
      index[k++] = b; index[k++] = c; index[k++] = d;
    }
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pos, 3));
  g.setAttribute('normal', new BufferAttribute(nor, 3));
  g.setIndex(new BufferAttribute(index, 1));
  return g;
}

function tube(points: Vector3[], closed: boolean, radius: number, mat: Material): Mesh {
  const m = new Mesh(tubeGeometry(points, closed, radius), mat);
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

// The six faces of a box as (axis, sign) and the corner signs of their two triangles along the
// other two axes, wound so that each face looks outwards in a right-handed frame.
const QUAD_CCW: readonly number[] = [-1, -1, 1, -1, 1, 1, -1, -1, 1, 1, -1, 1];
const QUAD_CW: readonly number[] = [-1, -1, 1, 1, 1, -1, -1, -1, -1, 1, 1, 1];
const FLOATS_PER_BOX = 108;

/** Boxes written straight into one geometry, each from its centre and three unit half-axes. */
export class BoxBatch {
  private pos = new Float32Array(FLOATS_PER_BOX * 64);
  private nor = new Float32Array(FLOATS_PER_BOX * 64);
  private n = 0;

  get size(): number {
    return this.n / FLOATS_PER_BOX;
  }

  /** A box centred on c, extending h[0] along a, h[1] along b and h[2] along d. */
  add(c: Readonly<Vec3>, a: Readonly<Vec3>, b: Readonly<Vec3>, d: Readonly<Vec3>, h: readonly [number, number, number]): void {
    if (this.n + FLOATS_PER_BOX > this.pos.length) {
      const grow = (old: Float32Array) => {
        const next = new Float32Array(old.length * 2);
        next.set(old);
        return next;
      };
      this.pos = grow(this.pos);
      this.nor = grow(this.nor);
    }
    const pos = this.pos;
    const nor = this.nor;
    const axes = [a, b, d];
    for (let f = 0; f < 3; f++) {
      const u = axes[f], v = axes[(f + 1) % 3], w = axes[(f + 2) % 3];
      const hu = h[f], hv = h[(f + 1) % 3], hw = h[(f + 2) % 3];
      const vw = (v[1] * w[2] - v[2] * w[1]) * u[0] + (v[2] * w[0] - v[0] * w[2]) * u[1] + (v[0] * w[1] - v[1] * w[0]) * u[2];
      for (let sg = 1; sg >= -1; sg -= 2) {
        const quad = vw * sg >= 0 ? QUAD_CCW : QUAD_CW;
        for (let q = 0; q < 12; q += 2) {
          const sv = quad[q] * hv, sw = quad[q + 1] * hw;
          for (let k = 0; k < 3; k++) {
            pos[this.n + k] = c[k] + u[k] * hu * sg + v[k] * sv + w[k] * sw;
            nor[this.n + k] = u[k] * sg;
          }
          this.n += 3;
        }
      }
    }
  }

  /** The boxes so far as one geometry, or none. */
  geometry(): BufferGeometry | null {
    if (this.n === 0) return null;
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(this.pos.slice(0, this.n), 3));
    g.setAttribute('normal', new BufferAttribute(this.nor.slice(0, this.n), 3));
    return g;
  }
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
  const ties = new BoxBatch();
  const tieH: [number, number, number] = st.wooden ? [0.26, 0.025, 0.045] : [0.26, 0.035, 0.03];
  const stemLen = Math.abs(spineUp - tieUp) / 2;
  for (let i = 0; i < smp.length; i += st.wooden ? 1 : 2) {
    const s = smp[i];
    const tg = s.tg ?? [1, 0, 0];
    rolledFrame(s, tg, side, up);
    const c: Vec3 = [s.p[0] + up[0] * tieUp, s.p[1] + up[1] * tieUp, s.p[2] + up[2] * tieUp];
    ties.add(c, side, up, tg, tieH);
    if (!st.wooden) {
      const m = (tieUp + spineUp) / 2;
      ties.add([s.p[0] + up[0] * m, s.p[1] + up[1] * m, s.p[2] + up[2] * m], up, side, tg, [stemLen, 0.025, 0.025]);
    }
  }
  const tieGeo = ties.geometry();
  if (tieGeo) {
    const tieMesh = new Mesh(tieGeo, st.spine);
    tieMesh.castShadow = true;
    tieMesh.receiveShadow = true;
    out.push(tieMesh);
  }
  if (st.chainFlags) {
    for (const [from, to] of chainRuns(st.chainFlags)) {
      out.push(tube(smp.slice(from, to).map((s) => offsetPoint(s, 0, railUp + 0.03)), false, 0.03, st.chain));
    }
  }
  return out;
}
