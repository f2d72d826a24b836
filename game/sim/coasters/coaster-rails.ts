// Drawing a run of track: running rails, spine, ties and chain as tubes and merged beams along
// the centreline, in the rolled frame the test run uses.
import { BoxGeometry, BufferAttribute, BufferGeometry, CylinderGeometry, Matrix3, Matrix4, Mesh, Quaternion, Vector3, type Material } from 'three';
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
    const tx = x / l, ty = y / l, tz = z / l;
    const ok = Number.isFinite(l) && l > 0 && tx * tx + ty * ty + tz * tz >= 0.5;
    // A rebuilt entry draws the same samples again, so their tangents are rewritten in place.
    const tg = smp[i].tg ?? (smp[i].tg = [0, 0, 0]);
    tg[0] = ok ? tx : 1;
    tg[1] = ok ? ty : 0;
    tg[2] = ok ? tz : 0;
  }
}

// Unplaced parts by their sizes. Supports repeat a few sizes many times over and reading a stored
// shape is far cheaper than building it again; sizes follow the ground, so the store is kept small.
const shapes = new Map<string, BufferGeometry>();
const MAX_SHAPES = 256;

/** The shape stored under key, made first if need be; only ever read. */
function shape(key: string, make: () => BufferGeometry): BufferGeometry {
  let t = shapes.get(key);
  if (!t) {
    if (shapes.size >= MAX_SHAPES) {
      for (const old of shapes.values()) old.dispose();
      shapes.clear();
    }
    t = make();
    shapes.set(key, t);
  }
  return t;
}

// Per part: 1 when turned, the rotation's upper 3 × 3, its normal matrix, then the offset.
const PART_FLOATS = 22;
const rot = new Matrix4();
const nrm = new Matrix3();

/**
 * Stored shapes placed many times and written straight into one geometry, with the arithmetic
 * of copying each shape, turning it, moving it and merging the copies, so the look is the same.
 */
export class ShapeBatch {
  private readonly parts: BufferGeometry[] = [];
  private place = new Float64Array(PART_FLOATS * 64);

  get size(): number {
    return this.parts.length;
  }

  /** Puts the shape down turned by q (none for upright) and moved by (x, y, z). */
  add(geo: BufferGeometry, q: Quaternion | null, x: number, y: number, z: number): void {
    const o = this.parts.length * PART_FLOATS;
    if (o + PART_FLOATS > this.place.length) {
      const next = new Float64Array(this.place.length * 2);
      next.set(this.place);
      this.place = next;
    }
    const p = this.place;
    p[o] = q ? 1 : 0;
    if (q) {
      const e = rot.makeRotationFromQuaternion(q).elements;
      for (let c = 0; c < 3; c++) for (let r = 0; r < 3; r++) p[o + 1 + c * 3 + r] = e[c * 4 + r];
      const n = nrm.getNormalMatrix(rot).elements;
      for (let i = 0; i < 9; i++) p[o + 10 + i] = n[i];
    }
    p[o + 19] = x;
    p[o + 20] = y;
    p[o + 21] = z;
    this.parts.push(geo);
  }

  /** One mesh of every part, casting and receiving shadows; none for no parts. */
  mesh(mat: Material): Mesh | null {
    const parts = this.parts;
    if (parts.length === 0) return null;
    let vertices = 0;
    let indices = 0;
    for (const g of parts) {
      vertices += g.getAttribute('position').count;
      indices += g.index!.count;
    }
    const pos = new Float32Array(vertices * 3);
    const nor = new Float32Array(vertices * 3);
    const uv = new Float32Array(vertices * 2);
    const index = vertices - 1 >= 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
    let v0 = 0;
    let k = 0;
    for (let n = 0; n < parts.length; n++) {
      const g = parts[n];
      const sp = g.getAttribute('position').array;
      const sn = g.getAttribute('normal').array;
      const count = sp.length / 3;
      uv.set(g.getAttribute('uv').array, v0 * 2);
      const si = g.index!.array;
      for (let i = 0; i < si.length; i++) index[k++] = si[i] + v0;
      writePart(this.place, n * PART_FLOATS, sp, sn, pos, nor, v0 * 3, count);
      v0 += count;
    }
    const geo = new BufferGeometry();
    geo.setAttribute('position', new BufferAttribute(pos, 3));
    geo.setAttribute('normal', new BufferAttribute(nor, 3));
    geo.setAttribute('uv', new BufferAttribute(uv, 2));
    geo.setIndex(new BufferAttribute(index, 1));
    const m = new Mesh(geo, mat);
    m.castShadow = true;
    m.receiveShadow = true;
    return m;
  }
}

/**
 * One placed part: each step's result is rounded to 32 bits as a copied shape's buffer rounds it,
 * and a normal is made unit again after the turn and after the move.
 */
function writePart(p: Float64Array, o: number, sp: ArrayLike<number>, sn: ArrayLike<number>, pos: Float32Array, nor: Float32Array, at: number, count: number): void {
  const tx = p[o + 19], ty = p[o + 20], tz = p[o + 21];
  const turned = p[o] === 1;
  const fr = Math.fround;
  for (let i = 0; i < count * 3; i += 3) {
    let x = sp[i], y = sp[i + 1], z = sp[i + 2];
    let nx = sn[i], ny = sn[i + 1], nz = sn[i + 2];
    if (turned) {
      const rx = p[o + 1] * x + p[o + 4] * y + p[o + 7] * z;
      const ry = p[o + 2] * x + p[o + 5] * y + p[o + 8] * z;
      const rz = p[o + 3] * x + p[o + 6] * y + p[o + 9] * z;
      x = fr(rx); y = fr(ry); z = fr(rz);
      const mx = p[o + 10] * nx + p[o + 13] * ny + p[o + 16] * nz;
      const my = p[o + 11] * nx + p[o + 14] * ny + p[o + 17] * nz;
      const mz = p[o + 12] * nx + p[o + 15] * ny + p[o + 18] * nz;
      const s = 1 / (Math.sqrt(mx * mx + my * my + mz * mz) || 1);
      nx = fr(mx * s); ny = fr(my * s); nz = fr(mz * s);
    }
    pos[at + i] = x + tx;
    pos[at + i + 1] = y + ty;
    pos[at + i + 2] = z + tz;
    const s = 1 / (Math.sqrt(nx * nx + ny * ny + nz * nz) || 1);
    nor[at + i] = nx * s;
    nor[at + i + 1] = ny * s;
    nor[at + i + 2] = nz * s;
  }
}

/** A box of width w and height h whose length runs from a to b; none when shorter than 0.0001. */
export function beam(parts: ShapeBatch, a: Vector3, b: Vector3, w: number, h: number): void {
  const len = va.subVectors(b, a).length();
  if (len < 0.0001) return;
  const g = shape(`b${len}|${h}|${w}`, () => new BoxGeometry(len, h, w));
  q.setFromUnitVectors(X_AXIS, va.divideScalar(len));
  vb.addVectors(a, b).multiplyScalar(0.5);
  parts.add(g, q, vb.x, vb.y, vb.z);
}

/** An upright cylinder standing at (x, y, z), its foot 1.15 times its top; none when shorter than 0.02. */
export function post(parts: ShapeBatch, x: number, y: number, z: number, h: number, rTop: number, sides = 6, rFoot = rTop * 1.15): void {
  if (h < 0.02) return;
  parts.add(shape(`c${rTop}|${rFoot}|${h}|${sides}`, () => new CylinderGeometry(rTop, rFoot, h, sides)), null, x, y + h / 2, z);
}

// Scratch for sweeping tubes, grown to the longest run drawn so far: the centreline being swept
// (x, y, z per point), its rings' centres, and the band index of the longest tube, whose
// beginning is every shorter tube's index.
let line = new Float64Array(0);
let centres = new Float32Array(0);
// At most MAX_SEG + 1 rings of RADIAL vertices, so every index fits 16 bits.
let bands = new Uint16Array(0);

/** One coordinate's cubic over a span, fitted as a non-uniform Catmull-Rom segment. */
function fitSpan(out: Float64Array, o: number, x0: number, x1: number, x2: number, x3: number, dt0: number, dt1: number, dt2: number): void {
  const t1 = ((x1 - x0) / dt0 - (x2 - x0) / (dt0 + dt1) + (x2 - x1) / dt1) * dt1;
  const t2 = ((x2 - x1) / dt1 - (x3 - x1) / (dt1 + dt2) + (x3 - x2) / dt2) * dt1;
  out[o] = x1;
  out[o + 1] = t1;
  out[o + 2] = -3 * x1 + 3 * x2 - 2 * t1 - t2;
  out[o + 3] = 2 * x1 - 2 * x2 + t1 + t2;
}

/** The fourth root of the squared distance between points a and b of q (x, y, z each). */
function dist4(q: Float64Array, a: number, b: number): number {
  const dx = q[a] - q[b], dy = q[a + 1] - q[b + 1], dz = q[a + 2] - q[b + 2];
  return Math.pow(dx * dx + dy * dy + dz * dz, 0.25);
}

/**
 * A centripetal Catmull-Rom curve through the first l points of pts, evaluated as three's curve
 * evaluates it but with each span's cubics fitted once rather than at every point asked for.
 */
class Centripetal {
  private span = -1;
  private readonly c = new Float64Array(12);
  /** The span's four control points, x, y, z each. */
  private readonly q = new Float64Array(12);
  private d1 = 0;
  private d2 = 0;

  constructor(private readonly pts: Float64Array, private readonly l: number, private readonly closed: boolean) {}

  /** Writes the point at t into out at o, rounded to 32 bits. */
  at(t: number, out: Float32Array, o: number): void {
    const l = this.l;
    const p = (l - (this.closed ? 0 : 1)) * t;
    let span = Math.floor(p);
    let w = p - span;
    if (this.closed) span += span > 0 ? 0 : (Math.floor(Math.abs(span) / l) + 1) * l;
    else if (w === 0 && span === l - 1) {
      span = l - 2;
      w = 1;
    }
    if (span !== this.span) this.fit(span);
    const c = this.c;
    const w2 = w * w;
    const w3 = w2 * w;
    out[o] = c[0] + c[1] * w + c[2] * w2 + c[3] * w3;
    out[o + 1] = c[4] + c[5] * w + c[6] * w2 + c[7] * w3;
    out[o + 2] = c[8] + c[9] * w + c[10] * w2 + c[11] * w3;
  }

  private fit(span: number): void {
    const { pts, closed, l, q } = this;
    const i1 = (span % l) * 3;
    const i2 = ((span + 1) % l) * 3;
    for (let k = 0; k < 3; k++) {
      // Past an open curve's ends the missing point is the end point mirrored.
      q[k] = closed || span > 0 ? pts[((span - 1) % l) * 3 + k] : pts[k] - pts[3 + k] + pts[k];
      q[3 + k] = pts[i1 + k];
      q[6 + k] = pts[i2 + k];
      q[9 + k] = closed || span + 2 < l ? pts[((span + 2) % l) * 3 + k] : pts[(l - 1) * 3 + k] - pts[(l - 2) * 3 + k] + pts[(l - 1) * 3 + k];
    }
    // Walking the curve in order, a span's first two distances are its predecessor's last two.
    const next = this.span >= 0 && span === this.span + 1;
    const raw0 = next ? this.d1 : dist4(q, 0, 3);
    const raw1 = next ? this.d2 : dist4(q, 3, 6);
    const raw2 = dist4(q, 6, 9);
    this.d1 = raw1;
    this.d2 = raw2;
    let dt0 = raw0;
    let dt1 = raw1;
    let dt2 = raw2;
    if (dt1 < 1e-4) dt1 = 1.0;
    if (dt0 < 1e-4) dt0 = dt1;
    if (dt2 < 1e-4) dt2 = dt1;
    for (let k = 0; k < 3; k++) fitSpan(this.c, 4 * k, q[k], q[3 + k], q[6 + k], q[9 + k], dt0, dt1, dt2);
    this.span = span;
  }
}

const RING_COS = Float64Array.from({ length: RADIAL }, (_, j) => Math.cos((j / RADIAL) * Math.PI * 2));
const RING_SIN = Float64Array.from({ length: RADIAL }, (_, j) => -Math.sin((j / RADIAL) * Math.PI * 2));

/** The index of a tube of segs bands: a copy of the start of the longest tube's. */
function tubeIndex(segs: number): Uint16Array {
  const count = segs * RADIAL * 6;
  if (bands.length < count) {
    bands = new Uint16Array(count);
    let k = 0;
    for (let j = 0; j < RADIAL; j++) {
      const a = j;
      const b = (j + 1) % RADIAL;
      const c = a + RADIAL;
      const d = b + RADIAL;
      bands[k++] = a; bands[k++] = c; bands[k++] = b;
      bands[k++] = b; bands[k++] = c; bands[k++] = d;
    }
    // Every later band is the first one a ring further on.
    for (; k < count; k++) bands[k] = bands[k - 6 * RADIAL] + RADIAL;
  }
  return bands.slice(0, count);
}

/**
 * A tube along a centripetal Catmull-Rom curve through the first n points of pts, its
 * cross-section carried along by parallel transport (three's own tube geometry spends most of a
 * build re-measuring the curve by arc length).
 */
function tubeGeometry(pts: Float64Array, n: number, closed: boolean, radius: number): BufferGeometry {
  const curve = new Centripetal(pts, n, closed);
  const segs = Math.max(1, Math.min(MAX_SEG, n * SEG_PER_POINT));
  const rings = segs + 1;
  if (centres.length < rings * 3) centres = new Float32Array(rings * 3);
  const ctr = centres;
  for (let i = 0; i < rings; i++) curve.at(closed && i === segs ? 0 : i / segs, ctr, i * 3);
  const pos = new Float32Array(rings * RADIAL * 3);
  const nor = new Float32Array(rings * RADIAL * 3);
  // The ring's tangent, normal and binormal, with three's vector arithmetic written out.
  let nx = 0, ny = 1, nz = 0;
  for (let i = 0; i < rings; i++) {
    const a = Math.max(0, i - 1) * 3;
    const b = Math.min(segs, i + 1) * 3;
    let tx = ctr[b] - ctr[a], ty = ctr[b + 1] - ctr[a + 1], tz = ctr[b + 2] - ctr[a + 2];
    if (tx * tx + ty * ty + tz * tz < 1e-12) {
      tx = 1; ty = 0; tz = 0;
    }
    const tl = 1 / (Math.sqrt(tx * tx + ty * ty + tz * tz) || 1);
    tx *= tl; ty *= tl; tz *= tl;
    if (i === 0) {
      nx = 0; ny = 1; nz = 0;
    }
    const d = -(nx * tx + ny * ty + nz * tz);
    nx += tx * d; ny += ty * d; nz += tz * d;
    if (nx * nx + ny * ny + nz * nz < 1e-8) {
      const s = -ty;
      nx = 0 + tx * s; ny = 1 + ty * s; nz = 0 + tz * s;
    }
    if (nx * nx + ny * ny + nz * nz < 1e-8) {
      const s = -tx;
      nx = 1 + tx * s; ny = 0 + ty * s; nz = 0 + tz * s;
    }
    const nl = 1 / (Math.sqrt(nx * nx + ny * ny + nz * nz) || 1);
    nx *= nl; ny *= nl; nz *= nl;
    const bx = ty * nz - tz * ny, by = tz * nx - tx * nz, bz = tx * ny - ty * nx;
    const cx = ctr[i * 3], cy = ctr[i * 3 + 1], cz = ctr[i * 3 + 2];
    for (let j = 0, o = i * RADIAL * 3; j < RADIAL; j++, o += 3) {
      const c = RING_COS[j];
      const s = RING_SIN[j];
      const rx = c * nx + s * bx, ry = c * ny + s * by, rz = c * nz + s * bz;
      nor[o] = rx;
      nor[o + 1] = ry;
      nor[o + 2] = rz;
      pos[o] = cx + radius * rx;
      pos[o + 1] = cy + radius * ry;
      pos[o + 2] = cz + radius * rz;
    }
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pos, 3));
  g.setAttribute('normal', new BufferAttribute(nor, 3));
  g.setIndex(new BufferAttribute(tubeIndex(segs), 1));
  return g;
}

/**
 * The tube through samples [from, to) set o sideways and u upward in their rolled frames, as
 * stored in frames (side, then up, per sample).
 */
function tube(smp: TrackSample[], frames: Float64Array, from: number, to: number, o: number, u: number, closed: boolean, radius: number, mat: Material): Mesh {
  const n = to - from;
  if (line.length < n * 3) line = new Float64Array(n * 3);
  for (let i = 0; i < n; i++) {
    const p = smp[from + i].p;
    const f = (from + i) * 6;
    line[i * 3] = p[0] + frames[f] * o + frames[f + 3] * u;
    line[i * 3 + 1] = p[1] + frames[f + 1] * o + frames[f + 4] * u;
    line[i * 3 + 2] = p[2] + frames[f + 2] * o + frames[f + 5] * u;
  }
  const m = new Mesh(tubeGeometry(line, n, closed, radius), mat);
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

/** The two faces of a box across its axis u (half-size h[f]), written at n; gives the next n. */
function writeBox(pos: Float32Array, nor: Float32Array, n: number, c: Readonly<Vec3>, u: Readonly<Vec3>, v: Readonly<Vec3>, w: Readonly<Vec3>, h: readonly [number, number, number], f: number): number {
  const hu = h[f], hv = h[(f + 1) % 3], hw = h[(f + 2) % 3];
  const vw = (v[1] * w[2] - v[2] * w[1]) * u[0] + (v[2] * w[0] - v[0] * w[2]) * u[1] + (v[0] * w[1] - v[1] * w[0]) * u[2];
  const c0 = c[0], c1 = c[1], c2 = c[2];
  const u0 = u[0], u1 = u[1], u2 = u[2];
  const v0 = v[0], v1 = v[1], v2 = v[2];
  const w0 = w[0], w1 = w[1], w2 = w[2];
  for (let sg = 1; sg >= -1; sg -= 2) {
    const quad = vw * sg >= 0 ? QUAD_CCW : QUAD_CW;
    const n0 = u0 * sg, n1 = u1 * sg, n2 = u2 * sg;
    for (let q = 0; q < 12; q += 2) {
      const sv = quad[q] * hv, sw = quad[q + 1] * hw;
      pos[n] = c0 + u0 * hu * sg + v0 * sv + w0 * sw;
      pos[n + 1] = c1 + u1 * hu * sg + v1 * sv + w1 * sw;
      pos[n + 2] = c2 + u2 * hu * sg + v2 * sv + w2 * sw;
      nor[n] = n0;
      nor[n + 1] = n1;
      nor[n + 2] = n2;
      n += 3;
    }
  }
  return n;
}

/** Boxes written straight into one geometry, each from its centre and three unit half-axes. */
export class BoxBatch {
  private pos: Float32Array;
  private nor: Float32Array;
  private n = 0;

  /** Room for `boxes` boxes before the batch has to grow. */
  constructor(boxes = 64) {
    this.pos = new Float32Array(FLOATS_PER_BOX * Math.max(1, boxes));
    this.nor = new Float32Array(FLOATS_PER_BOX * Math.max(1, boxes));
  }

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
    this.n = writeBox(this.pos, this.nor, this.n, c, a, b, d, h, 0);
    this.n = writeBox(this.pos, this.nor, this.n, c, b, d, a, h, 1);
    this.n = writeBox(this.pos, this.nor, this.n, c, d, a, b, h, 2);
  }

  /** The boxes so far as one geometry, or none. */
  geometry(): BufferGeometry | null {
    if (this.n === 0) return null;
    const g = new BufferGeometry();
    // A batch filled exactly hands over its arrays; a later add would grow into new ones.
    const cut = (a: Float32Array) => (this.n === a.length ? a : a.slice(0, this.n));
    g.setAttribute('position', new BufferAttribute(cut(this.pos), 3));
    g.setAttribute('normal', new BufferAttribute(cut(this.nor), 3));
    return g;
  }
}

// Every sample's rolled frame (side, then up), shared by the tubes and the ties of one run.
let frames = new Float64Array(0);
const cen: Vec3 = [0, 0, 0];
const stemH: [number, number, number] = [0, 0.025, 0.025];
const WOOD_TIE: readonly [number, number, number] = [0.26, 0.025, 0.045];
const STEEL_TIE: readonly [number, number, number] = [0.26, 0.035, 0.03];

/** The rails, spine, ties and chain of a run of samples. */
export function railMeshes(smp: TrackSample[], st: RailStyle): Mesh[] {
  addTangents(smp, st.closed);
  const n = smp.length;
  if (frames.length < n * 6) frames = new Float64Array(n * 6);
  for (let i = 0; i < n; i++) {
    rolledFrame(smp[i], smp[i].tg!, side, up);
    for (let k = 0; k < 3; k++) {
      frames[i * 6 + k] = side[k];
      frames[i * 6 + 3 + k] = up[k];
    }
  }
  const flip = st.hang ? -1 : 1;
  const railUp = 0.02 * flip;
  const out: Mesh[] = [];
  for (const o of [-0.17, 0.17]) out.push(tube(smp, frames, 0, n, o, railUp, st.closed, 0.048, st.rail));
  const spineUp = -0.16 * flip;
  if (!st.wooden) out.push(tube(smp, frames, 0, n, 0, spineUp, st.closed, 0.085, st.spine));
  const tieUp = st.hang ? 0.07 : -0.06;
  const ties = new BoxBatch(st.wooden ? n : 2 * Math.ceil(n / 2));
  const tieH = st.wooden ? WOOD_TIE : STEEL_TIE;
  stemH[0] = Math.abs(spineUp - tieUp) / 2;
  const stemUp = (tieUp + spineUp) / 2;
  for (let i = 0; i < n; i += st.wooden ? 1 : 2) {
    const p = smp[i].p;
    const tg = smp[i].tg!;
    for (let k = 0; k < 3; k++) {
      side[k] = frames[i * 6 + k];
      up[k] = frames[i * 6 + 3 + k];
      cen[k] = p[k] + up[k] * tieUp;
    }
    ties.add(cen, side, up, tg, tieH);
    if (!st.wooden) {
      for (let k = 0; k < 3; k++) cen[k] = p[k] + up[k] * stemUp;
      ties.add(cen, up, side, tg, stemH);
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
      out.push(tube(smp, frames, from, Math.min(to, n), 0, railUp + 0.03, false, 0.03, st.chain));
    }
  }
  return out;
}
