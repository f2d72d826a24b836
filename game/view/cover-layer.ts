// The natural cover of the map: every tree, bush, rock, reed clump and barn of a kind drawn as
// one instanced mesh, plus the fort ruin and, when their picture exists, barn sprites.
import {
  Color, DynamicDrawUsage, InstancedBufferAttribute, InstancedMesh, Matrix4, Quaternion, Vector3,
  type BufferGeometry, type Mesh, type Object3D, type Scene,
} from 'three';
import { C, N, TILES, idx, parcelOf } from '../world/grid.ts';
import { thash } from '../world/noise.ts';
import { groundY, type World } from '../world/world.ts';
import {
  barnGeometry, fortMesh, gorseGeometry, reedGeometry, rockGeometry, treeGeometries,
} from './cover-models.ts';
import { MAT } from './kit.ts';
import { disposeSprite, hasSprite, spriteModel } from './sprites.ts';

/** Cover tiles of each kind on a map. */
export interface CoverCounts { wood: number; gorse: number; marsh: number; rock: number; derelict: number }

/**
 * Counts by cover alone: tiles under buildings or on unowned land are included, so the capacities
 * hold if that cover is drawn later. The fort is left out because it is a single mesh, not an
 * instance.
 */
export function countCover(W: World): CoverCounts {
  const n: CoverCounts = { wood: 0, gorse: 0, marsh: 0, rock: 0, derelict: 0 };
  for (let i = 0; i < TILES; i++) {
    const c = W.cover[i];
    if (c === C.WOOD) n.wood++;
    else if (c === C.GORSE) n.gorse++;
    else if (c === C.MARSH) n.marsh++;
    else if (c === C.ROCK) n.rock++;
    else if (c === C.DERELICT) n.derelict++;
  }
  return n;
}

/** Instance capacities, fixed at construction: the map's cover is only ever cleared, never added to. */
export function coverCapacities(n: CoverCounts): { trees: number; gorse: number; rocks: number; reeds: number; barns: number } {
  // Wood, gorse and marsh tiles place at most two instances each, hence the doubling. Both tree
  // meshes get the full tree figure, since the hashes may send any share of the trees to either
  // one.
  return {
    trees: Math.max(1, 2 * n.wood + 200),
    gorse: Math.max(1, 2 * n.gorse + 50),
    rocks: Math.max(1, n.rock + 50),
    reeds: Math.max(1, 2 * n.marsh + 50),
    barns: Math.max(1, n.derelict + 10),
  };
}

/**
 * Scratch objects overwritten by each put; the mesh setters copy their numbers into the buffers at
 * once, so nothing may hold on to them.
 */
const mtx = new Matrix4();
const rot = new Quaternion();
const at = new Vector3();
const size3 = new Vector3();
const tint = new Color();
const UP = new Vector3(0, 1, 0);
/**
 * These six numbers index both the list of meshes and the placed counters, so they must match the
 * order in which the constructor fills that list.
 */
const TREE0 = 0;
const TREE1 = 1;
const GORSE = 2;
const ROCKS = 3;
const REEDS = 4;
const BARNS = 5;

function instanced(geo: BufferGeometry, max: number): InstancedMesh {
  const m = new InstancedMesh(geo, MAT.flat, max);
  m.instanceMatrix.setUsage(DynamicDrawUsage);
  // Three floats per instance, allocated up front so that the usage hint is set before the first
  // colour is written.
  m.instanceColor = new InstancedBufferAttribute(new Float32Array(max * 3), 3);
  m.instanceColor.setUsage(DynamicDrawUsage);
  m.castShadow = true;
  m.receiveShadow = true;
  // A new InstancedMesh starts with its count at the maximum; zero keeps unplaced slots from being
  // drawn.
  m.count = 0;
  return m;
}

/**
 * Owns the instanced meshes, the fort and the barn sprites, and keeps them in step with the world.
 * Nothing watches the map: after cover, buildings, ownership or the sprite table change, the
 * caller must run rebuild, which rewrites all instances but adds or removes sprites and the fort
 * only where needed.
 */
export class CoverLayer {
  readonly trees: [InstancedMesh, InstancedMesh];
  readonly gorse: InstancedMesh;
  readonly rocks: InstancedMesh;
  readonly reeds: InstancedMesh;
  readonly barns: InstancedMesh;
  fort: Mesh | null = null;
  /**
   * Remembers which kind of fort was placed, so that it is released the right way even if the
   * sprite table has changed since.
   */
  private fortSprite = false;
  /**
   * Keyed by tile index; stays null until a rebuild first finds a barn picture.
   */
  private barnSprites: Map<number, Object3D> | null = null;
  /** The six meshes in a fixed order, and how many instances each has placed in this rebuild. */
  private readonly all: InstancedMesh[];
  private readonly placed = new Int32Array(6);
  private readonly scene: Scene;
  private readonly W: World;

  constructor(scene: Scene, world: World) {
    this.scene = scene;
    this.W = world;
    const cap = coverCapacities(countCover(world));
    const [t0, t1] = treeGeometries(world.theme);
    this.trees = [instanced(t0, cap.trees), instanced(t1, cap.trees)];
    this.gorse = instanced(gorseGeometry(), cap.gorse);
    this.rocks = instanced(rockGeometry(), cap.rocks);
    this.reeds = instanced(reedGeometry(), cap.reeds);
    this.barns = instanced(barnGeometry(), cap.barns);
    this.all = [this.trees[0], this.trees[1], this.gorse, this.rocks, this.reeds, this.barns];
    scene.add(...this.all);
    this.rebuild();
  }

  /** Places one instance; a full mesh takes no more, though its capacity covers every cover tile. */
  private put(k: number, x: number, y: number, z: number, turn: number, size: number, u: number): void {
    const m = this.all[k];
    const n = this.placed[k];
    // Compares with the allocated room, not the mesh's count, which still holds the previous
    // rebuild's figure at this point.
    if (n >= m.instanceMatrix.count) return;
    rot.setFromAxisAngle(UP, turn);
    at.set(x, y, z);
    // Only the height follows u: 0.9 of the size at u = 0 and 1.2 at u = 1. Dimmed cover therefore
    // also stands slightly lower, by 0.045 of its size.
    size3.set(size, size * (0.9 + u * 0.3), size);
    m.setMatrixAt(n, mtx.compose(at, rot, size3));
    // Multiplies the vertex colours. At u = 1 red is 1.15, and the float buffer keeps values above
    // 1, so the tint can brighten as well as darken.
    m.setColorAt(n, tint.setRGB(0.85 + u * 0.3, 0.9 + u * 0.2, 0.85 + u * 0.25));
    this.placed[k] = n + 1;
  }

  /** Places every cover instance again from the current map. */
  rebuild(): void {
    const W = this.W;
    // Placement starts again from slot 0; old entries beyond the new count stay in the buffers but
    // are not drawn.
    this.placed.fill(0);
    const barnSprite = hasSprite('barn');
    const sf = W.theme === 'sf';
    for (let y = 0; y < N; y++) {
      for (let x = 0; x < N; x++) {
        const i = idx(x, y);
        const c = W.cover[i];
        if (c === C.NONE || W.bld[i] >= 0) continue;
        const h = groundY(W, x + 0.5, y + 0.5);
        // Both values depend on the tile's coordinates alone, so a tile keeps its look from one
        // rebuild to the next. On the diagonal, where x = y, they are equal.
        const a = thash(x, y);
        const b = thash(y, x);
        const dim = W.owned[parcelOf(x, y)] === 1 ? 0 : -0.15;
        if (c === C.WOOD) {
          this.put(a > 0.5 ? TREE0 : TREE1, x + 0.3 + a * 0.15, h, y + 0.3 + b * 0.2, a * 6, 0.85 + b * 0.4, b + dim);
          // The second tree swaps the roles of a and b and stands towards the opposite corner. On
          // the sf theme it is placed only for b above 0.7, which thins the woodland.
          if (!sf || b > 0.7) {
            this.put(b > 0.4 ? TREE0 : TREE1, x + 0.72 - b * 0.1, h, y + 0.72 - a * 0.15, b * 6, 0.7 + a * 0.4, a + dim);
          }
        } else if (c === C.GORSE) {
          this.put(GORSE, x + 0.3 + a * 0.2, h, y + 0.35, a * 6, 1 + b * 0.3, b + dim);
          if (a > 0.3) this.put(GORSE, x + 0.7, h, y + 0.7 - b * 0.2, b * 6, 0.8, a + dim);
        } else if (c === C.ROCK) {
          this.put(ROCKS, x + 0.5, h, y + 0.5, a * 6, 1 + b * 0.5, b * 0.5 + dim);
        } else if (c === C.MARSH) {
          this.put(REEDS, x + 0.3 + a * 0.3, h, y + 0.35, a * 6, 1, b + dim);
          this.put(REEDS, x + 0.7, h, y + 0.75 - b * 0.2, b * 6, 0.8, a + dim);
        } else if (c === C.DERELICT) {
          // Barns turn in quarter steps: a = 0.6 gives floor(2.4) = 2, a half turn. With a barn
          // picture none are placed here, and the sprites take over below.
          if (!barnSprite) this.put(BARNS, x + 0.5, h, y + 0.5, Math.floor(a * 4) * (Math.PI / 2), 1, b * 0.3 + dim);
        } else if (c === C.FORT && !this.fort) {
          this.placeFort(x, y, h);
        }
      }
    }
    const ft = W.fort;
    // Placing goes by the scanned cover tile, removal by the tile that W.fort names, so the fort
    // stays only while that tile still holds FORT.
    if (this.fort && (!ft || W.cover[idx(ft.x, ft.y)] !== C.FORT)) this.dropFort();
    this.syncBarnSprites(barnSprite);
    for (let k = 0; k < 6; k++) {
      const m = this.all[k];
      m.count = this.placed[k];
      m.instanceMatrix.needsUpdate = true;
      if (m.instanceColor) m.instanceColor.needsUpdate = true;
      // Must follow the new count, since the sphere spans just the counted instances; a stale
      // sphere would let frustum culling hide cover that is in view.
      m.computeBoundingSphere();
    }
  }

  private placeFort(x: number, y: number, h: number): void {
    if (hasSprite('fort_ruin')) {
      const s = spriteModel('fort_ruin', 1, 1, false, 1.6);
      // The sprite stands at the tile's far corner at the tile's own height, whereas the kit mesh
      // stands at the centre on the interpolated ground height passed in.
      s.position.set(x + 1, this.W.height[idx(x, y)], y + 1);
      this.fort = s;
      this.fortSprite = true;
    } else {
      const m = fortMesh();
      m.position.set(x + 0.5, h, y + 0.5);
      m.castShadow = true;
      this.fort = m;
      this.fortSprite = false;
    }
    this.scene.add(this.fort);
  }

  private dropFort(): void {
    const f = this.fort!;
    this.scene.remove(f);
    // The kit mesh has a geometry of its own but shares its material with other models, so only
    // the geometry is released.
    if (this.fortSprite) disposeSprite(f);
    else f.geometry.dispose();
    this.fort = null;
  }

  /** Barn sprites follow the derelict cover tile by tile, only while the sprite table has a barn. */
  private syncBarnSprites(use: boolean): void {
    if (!use && !this.barnSprites) return;
    const W = this.W;
    const sprites = (this.barnSprites ??= new Map());
    // Deleting the current entry while iterating a Map is well defined and skips no other entry.
    // When use is false, every sprite falls through to removal.
    for (const [i, s] of sprites) {
      if (use && W.cover[i] === C.DERELICT && W.bld[i] < 0) continue;
      this.scene.remove(s);
      disposeSprite(s);
      sprites.delete(i);
    }
    if (!use) return;
    for (let i = 0; i < TILES; i++) {
      if (W.cover[i] !== C.DERELICT || W.bld[i] >= 0 || sprites.has(i)) continue;
      // Undoes the row-by-row tile index: 6 × N + 4 gives x = 4 and y = 6.
      const x = i % N;
      const y = (i - x) / N;
      const s = spriteModel('barn', 1, 1, thash(x, y) > 0.5, 1.15);
      s.position.set(x + 1, groundY(W, x + 0.5, y + 0.5), y + 1);
      this.scene.add(s);
      sprites.set(i, s);
    }
  }
}
