// The decorative figures of the map (props, skiers, animals, gulls) drawn as one instanced
// billboard per picture: each frame the duties put their figures again, so a picture costs one
// draw however many of it are out, and nothing is made or freed as figures come and go.
import { Matrix4, Vector3, type InstancedMesh, type Object3D } from 'three';
import { camQuat, hasSprite, makeBillboardInstanced, spriteInfo } from '../../view/sprites.ts';

/** Most copies of one picture drawn at once. */
export const POOL_CAP = 512;

const mat = new Matrix4();
const pos = new Vector3();
const scl = new Vector3();

interface Slot {
  mesh: InstancedMesh;
  /** World height of the picture per unit of width. */
  aspect: number;
  used: number;
  drawn: number;
}

export class SpritePool {
  private readonly slots = new Map<string, Slot>();
  private readonly list: Slot[] = [];
  private readonly parent: Object3D;

  constructor(parent: Object3D) {
    this.parent = parent;
  }

  /** Starts a frame: every picture is empty until put again. */
  begin(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i].used = 0;
  }

  /**
   * Draws one copy of a picture width units wide with its bottom centre at (x, y, z), mirrored
   * when flip; false when the picture is missing or its copies are all in use.
   */
  put(key: string, width: number, x: number, y: number, z: number, flip: boolean, sink = 0): boolean {
    const s = this.slot(key, width, sink);
    if (!s || s.used >= POOL_CAP) return false;
    pos.set(x, y, z);
    scl.set(flip ? -width : width, width * s.aspect, 1);
    mat.compose(pos, camQuat(), scl);
    mat.toArray(s.mesh.instanceMatrix.array, s.used * 16);
    s.used++;
    return true;
  }

  /** Ends a frame: uploads what was put. */
  end(): void {
    for (let i = 0; i < this.list.length; i++) {
      const s = this.list[i];
      if (s.used === 0 && s.drawn === 0) continue;
      s.mesh.count = s.used;
      s.drawn = s.used;
      if (s.used > 0) {
        const m = s.mesh.instanceMatrix;
        m.clearUpdateRanges();
        m.addUpdateRange(0, s.used * 16);
        m.needsUpdate = true;
      }
    }
  }

  /** Copies of a picture drawn in the last frame. */
  drawn(key: string): number {
    return this.slots.get(key)?.drawn ?? 0;
  }

  /** Whether a picture can be drawn at all. */
  has(key: string): boolean {
    return this.slots.has(key) || hasSprite(key);
  }

  private slot(key: string, width: number, sink: number): Slot | null {
    const hit = this.slots.get(key);
    if (hit) return hit;
    const info = spriteInfo(key);
    if (!info) return null;
    const mesh = makeBillboardInstanced(key, POOL_CAP, 0.5 - sink, 0.6 + 0.25 * width);
    mesh.renderOrder = 3;
    this.parent.add(mesh);
    const s: Slot = { mesh, aspect: info.h / info.w, used: 0, drawn: 0 };
    this.slots.set(key, s);
    this.list.push(s);
    return s;
  }
}

/** Whether a picture moving along (dx, dz) is drawn mirrored; null keeps the facing it had. */
export function flipFor(dx: number, dz: number): boolean | null {
  const sx = 0.7071 * dx - 0.7071 * dz;
  if (Math.abs(sx) <= 0.001) return null;
  return sx > 0;
}
