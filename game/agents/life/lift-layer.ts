// What every ski lift of a game draws, in four draws however many lifts there are: the cables
// as one set of line segments, the pylons, the chairs and the cabins as instanced boxes.
import {
  BufferAttribute, BufferGeometry, DynamicDrawUsage, InstancedBufferAttribute, InstancedMesh, LineBasicMaterial,
  LineSegments, Matrix4, Quaternion, Vector3, type Object3D,
} from 'three';
import { Kit, MAT } from '../../view/kit.ts';
import { keepForPage } from '../../view/page-kept.ts';
import type { Point3 } from '../visitors/types.ts';

export const MAX_CABLES = 64;
export const MAX_PYLONS = 256;
export const MAX_CHAIRS = 1024;
export const MAX_CABINS = 128;
/** How much taller a pylon is than the drop from its cable point to the ground: half pokes above the cable, half sinks below ground. */
export const PYLON_OVERRUN = 0.1;

// Coloured in their vertices and drawn with the kit's lit material, the way the trees are, so
// the lifts add no shader of their own to compile.
const CHAIR_RED = '#9b2a24';
const chairGeo = keepForPage(new Kit().box(0.16, 0.18, 0.16, 0, -0.09, 0, CHAIR_RED).geometry());
const cabinGeo = keepForPage(new Kit().box(0.34, 0.3, 0.34, 0, -0.15, 0, CHAIR_RED).geometry());
// A unit-tall pylon centred on its origin, stretched to each pylon's height.
const pylonGeo = keepForPage(new Kit().cyl(0.05, 0.07, 1, 0, -0.5, 0, '#8b95a5', 5).geometry());
const cableMat = keepForPage(new LineBasicMaterial({ color: 0x333a44 }));

const m4 = new Matrix4();
const p3 = new Vector3();
const s3 = new Vector3();
const q0 = new Quaternion();

function instanced(geo: BufferGeometry, max: number): InstancedMesh {
  const m = new InstancedMesh(geo, MAT.flat, max);
  m.instanceMatrix.setUsage(DynamicDrawUsage);
  m.instanceColor = new InstancedBufferAttribute(new Float32Array(max * 3).fill(1), 3);
  m.castShadow = true;
  m.receiveShadow = true;
  m.frustumCulled = false;
  m.count = 0;
  return m;
}

function show(mesh: InstancedMesh, n: number): void {
  if (n === 0 && mesh.count === 0) return;
  mesh.count = n;
  mesh.instanceMatrix.needsUpdate = true;
}

export interface CableSpan {
  a: Point3;
  z: Point3;
  pylons: readonly Point3[];
  pylonH: readonly number[];
}

export class LiftLayer {
  readonly cables: LineSegments;
  readonly pylons: InstancedMesh;
  readonly chairs: InstancedMesh;
  readonly cabins: InstancedMesh;
  private nChairs = 0;
  private nCabins = 0;

  constructor(parent: Object3D) {
    const geo = new BufferGeometry();
    geo.setAttribute('position', new BufferAttribute(new Float32Array(MAX_CABLES * 6), 3));
    geo.setDrawRange(0, 0);
    this.cables = new LineSegments(geo, cableMat);
    this.cables.frustumCulled = false;
    this.pylons = instanced(pylonGeo, MAX_PYLONS);
    this.chairs = instanced(chairGeo, MAX_CHAIRS);
    this.cabins = instanced(cabinGeo, MAX_CABINS);
    parent.add(this.cables, this.pylons, this.chairs, this.cabins);
  }

  /** Lays out every cable and pylon again; called only when a rig is built or removed. */
  setSpans(spans: Iterable<CableSpan>): void {
    const pos = this.cables.geometry.getAttribute('position') as BufferAttribute;
    const arr = pos.array as Float32Array;
    let c = 0, p = 0;
    for (const s of spans) {
      if (c < MAX_CABLES) {
        arr.set([s.a.x, s.a.y, s.a.z, s.z.x, s.z.y, s.z.z], c * 6);
        c++;
      }
      for (let i = 0; i < s.pylons.length && p < MAX_PYLONS; i++) {
        const g = s.pylons[i];
        const h = s.pylonH[i];
        // Centred halfway between the ground and the cable, so the cable meets the pylon's top.
        p3.set(g.x, g.y + (h - PYLON_OVERRUN) / 2, g.z);
        s3.set(1, h, 1);
        m4.compose(p3, q0, s3);
        m4.toArray(this.pylons.instanceMatrix.array, p * 16);
        p++;
      }
    }
    pos.needsUpdate = true;
    this.cables.geometry.setDrawRange(0, c * 2);
    this.pylons.count = p;
    this.pylons.instanceMatrix.needsUpdate = true;
  }

  begin(): void {
    this.nChairs = 0;
    this.nCabins = 0;
  }

  /** One chair (or cabin) at a point; beyond the caps nothing more is drawn. */
  chair(x: number, y: number, z: number, cabin: boolean): void {
    const mesh = cabin ? this.cabins : this.chairs;
    const n = cabin ? this.nCabins : this.nChairs;
    if (n >= (cabin ? MAX_CABINS : MAX_CHAIRS)) return;
    m4.makeTranslation(x, y, z);
    m4.toArray(mesh.instanceMatrix.array, n * 16);
    if (cabin) this.nCabins++;
    else this.nChairs++;
  }

  end(): void {
    show(this.chairs, this.nChairs);
    show(this.cabins, this.nCabins);
  }
}
