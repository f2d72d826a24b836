// Still procedural buildings drawn together: one merged geometry per look (a key and the parts
// its seed drew), shared by every building that looks the same, and one batched mesh per scene
// that draws a copy of it for each building in one call. A look's geometry is built when a batch
// first draws it, so placing or restoring many buildings builds none. A building's view object
// is then an empty group; its place, turn, scale, visibility and tint are copied into its copy,
// rewritten only when they change.
import { BatchedMesh, Color, Matrix4, type BufferGeometry, type Object3D, type Scene } from 'three';
import { Kit, MAT } from './kit.ts';
import { recipeGeometry, runRecipe } from './models/models.ts';
import { seededDraw } from './models/shapes.ts';

/** The shared look a view object stands for; set on `userData.batch`. */
export interface BatchLook {
  readonly key: string;
  readonly w: number;
  readonly d: number;
  readonly seed: number;
  /** Built on first draw. */
  geo: BufferGeometry | null;
}

const FIRST_INSTANCES = 256;
const FIRST_VERTICES = 1 << 16;

/** Looks by key, size and what their recipe asked of the kit. */
const looks = new Map<string, BatchLook>();
/** Keys whose recipe draws nothing, so a key and size have one look. */
const undrawn = new Set<string>();

/** A cheap fingerprint of a handed-in part's positions. */
function positionsKey(geo: BufferGeometry): string {
  const a = geo.getAttribute('position').array as Float32Array;
  const bits = new Uint32Array(a.buffer, a.byteOffset, a.length);
  let h = 0x811c9dc5;
  for (let i = 0; i < bits.length; i++) h = Math.imul(h ^ bits[i], 0x01000193);
  return `${bits.length}:${h >>> 0}`;
}

/**
 * A kit that builds nothing and only writes down every part a recipe asks for. A model is a pure
 * function of its parts in order, so two seeds whose recipe asked for the same parts share a look.
 */
class TraceKit extends Kit {
  trace = '';
  override box(...a: Parameters<Kit['box']>): this { return this.note('b', a); }
  override cyl(...a: Parameters<Kit['cyl']>): this { return this.note('c', a); }
  override cone(...a: Parameters<Kit['cone']>): this { return this.note('n', a); }
  override pyramid(...a: Parameters<Kit['pyramid']>): this { return this.note('p', a); }
  override gable(...a: Parameters<Kit['gable']>): this { return this.note('g', a); }
  override sphere(...a: Parameters<Kit['sphere']>): this { return this.note('s', a); }
  override torus(...a: Parameters<Kit['torus']>): this { return this.note('t', a); }
  override raw(geo: BufferGeometry, ...a: Parameters<Kit['raw']> extends [BufferGeometry, ...infer R] ? R : never): this {
    this.trace += positionsKey(geo);
    geo.dispose();
    return this.note('r', a);
  }

  private note(kind: string, args: readonly unknown[]): this {
    this.trace += kind + args.join(',') + ';';
    return this;
  }
}

/**
 * The shared look of a still model, one per distinct look and kept for the page. A recipe that
 * draws from its seed is first run on a kit that only records its parts, so seeds whose parts
 * match share one look.
 */
export function stillLook(key: string, w: number, d: number, seed: number): BatchLook {
  const plain = `${key}|${w}|${d}`;
  if (undrawn.has(plain)) return looks.get(plain)!;
  const trace = new TraceKit();
  const r = seededDraw(seed);
  let took = 0;
  runRecipe(trace, key, w, d, () => {
    took++;
    return r();
  });
  const at = took === 0 ? plain : `${plain}|${trace.trace}`;
  let look = looks.get(at);
  if (!look) {
    look = { key, w, d, seed, geo: null };
    looks.set(at, look);
  }
  if (took === 0) undrawn.add(plain);
  return look;
}

/** The merged geometry of a look, built the first time it is asked for. */
export function lookGeometry(look: BatchLook): BufferGeometry {
  look.geo ??= recipeGeometry(look.key, look.w, look.d, seededDraw(look.seed));
  return look.geo;
}

/** What a copy was last written with, to skip a copy that has not changed. */
interface Slot {
  /** The copy's instance id; -1 until the first sync draws it. */
  id: number;
  look: BatchLook;
  e: Float64Array;
  visible: boolean;
  tint: number;
}

const matrix = new Matrix4();
const colour = new Color();
const WHITE = 0xffffff;

/** The batched mesh of one scene and the view objects it draws. */
export class BuildingBatch {
  readonly mesh: BatchedMesh;
  private readonly geometryIds = new Map<BufferGeometry, number>();
  private readonly slots = new Map<Object3D, Slot>();
  private vertices = 0;
  private instances = 0;
  private maxVertices = FIRST_VERTICES;
  private maxInstances = FIRST_INSTANCES;

  constructor() {
    this.mesh = new BatchedMesh(FIRST_INSTANCES, FIRST_VERTICES, 0, MAT.flat);
    this.mesh.castShadow = true;
    this.mesh.receiveShadow = true;
    // Each copy is culled to the view by itself; opaque copies need no depth order.
    this.mesh.frustumCulled = false;
    this.mesh.sortObjects = false;
  }

  get size(): number {
    return this.slots.size;
  }

  /** Takes a view object in; its copy is drawn, placed as the object is then, from the next sync. */
  add(root: Object3D, look: BatchLook): void {
    if (this.slots.has(root)) return;
    this.slots.set(root, { id: -1, look, e: new Float64Array(16).fill(Number.NaN), visible: true, tint: Number.NaN });
  }

  remove(root: Object3D): void {
    const slot = this.slots.get(root);
    if (!slot) return;
    if (slot.id >= 0) {
      this.mesh.deleteInstance(slot.id);
      this.instances--;
    }
    this.slots.delete(root);
  }

  /** Brings every copy up to its view object: new, turned, moved, scaled, hidden or tinted since. */
  sync(): void {
    for (const [root, slot] of this.slots) {
      if (slot.id < 0) this.draw(slot);
      this.write(root, slot);
    }
  }

  private draw(slot: Slot): void {
    const gid = this.geometryId(lookGeometry(slot.look));
    if (this.instances >= this.maxInstances) {
      this.maxInstances *= 2;
      this.mesh.setInstanceCount(this.maxInstances);
    }
    slot.id = this.mesh.addInstance(gid);
    this.instances++;
  }

  private geometryId(geo: BufferGeometry): number {
    let id = this.geometryIds.get(geo);
    if (id !== undefined) return id;
    const n = geo.getAttribute('position').count;
    if (this.vertices + n > this.maxVertices) {
      while (this.vertices + n > this.maxVertices) this.maxVertices *= 2;
      this.mesh.setGeometrySize(this.maxVertices, 0);
    }
    id = this.mesh.addGeometry(geo);
    this.vertices += n;
    this.geometryIds.set(geo, id);
    return id;
  }

  private write(root: Object3D, slot: Slot): void {
    const tint = (root.userData.tint as number | undefined) ?? WHITE;
    if (tint !== slot.tint) {
      slot.tint = tint;
      this.mesh.setColorAt(slot.id, colour.setHex(tint));
    }
    if (root.visible !== slot.visible) {
      slot.visible = root.visible;
      this.mesh.setVisibleAt(slot.id, slot.visible);
    }
    if (!slot.visible) return;
    root.updateMatrix();
    const m = root.matrix.elements;
    const e = slot.e;
    let same = true;
    for (let i = 0; i < 16 && same; i++) same = e[i] === m[i];
    if (same) return;
    e.set(m);
    this.mesh.setMatrixAt(slot.id, matrix.fromArray(m));
  }
}

const batches = new WeakMap<Scene, BuildingBatch>();

/** The batch of a scene, made (and put into the scene) when a new game has emptied it. */
export function batchOf(scene: Scene): BuildingBatch {
  let b = batches.get(scene);
  if (b && b.mesh.parent === scene) return b;
  b?.mesh.dispose();
  b = new BuildingBatch();
  scene.add(b.mesh);
  batches.set(scene, b);
  return b;
}

/** Copies the scene's moved view objects into the batch; the view calls it before each draw. */
export function syncBatch(scene: Scene): void {
  const b = batches.get(scene);
  if (b && b.mesh.parent === scene) b.sync();
}
