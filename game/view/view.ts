// The page's one 3D view: renderer, scene, a fixed-heading orthographic camera, the two lights,
// and the conversions between page points and world points.
import {
  ACESFilmicToneMapping, Color, DirectionalLight, Group, HemisphereLight, OrthographicCamera, PCFShadowMap,
  Raycaster, Scene, SRGBColorSpace, Vector2, Vector3, WebGLRenderer, type Object3D, type PerspectiveCamera,
} from 'three';
import { syncBatch } from './building-batch.ts';
import { releaseScene } from './release.ts';
import { setSpriteFacing } from './sprites.ts';
import { warmUpGroup } from './warm-up.ts';

/** A world point as seen on the page: pixels from the canvas's top-left corner, and whether it is in view. */
export interface ScreenPoint { x: number; y: number; vis: boolean }

/** The part of a canvas the view reads; a real canvas in the page. */
export type ViewCanvas = Pick<HTMLCanvasElement, 'clientWidth' | 'clientHeight' | 'getBoundingClientRect'>;

export const ZOOM_MIN = 0.35;
export const ZOOM_MAX = 3.2;
/** The target stays over the map's 128 tiles plus a margin of 10 on each side. */
export const PAN_MIN = -10;
export const PAN_MAX = 138;
const HALF_HEIGHT = 15;
const CAM_BACK = 60;
const CAM_UP = 42;
/** The one heading the view looks from. */
const ISO = Math.PI / 4;

/** The renderer's context where it is WebGL 2, which fences need; none in Node tests. */
function webgl2(r: Partial<WebGLRenderer>): WebGL2RenderingContext | null {
  const ctx = r.getContext?.call(r);
  return typeof WebGL2RenderingContext !== 'undefined' && ctx instanceof WebGL2RenderingContext ? ctx : null;
}

/** Polls of the fence (about ten seconds) before drawing anyway, so a stuck driver never hides the game. */
const FENCE_POLLS = 600;

/** Settles once the GPU side has run every command issued so far, polled between frames. */
function fenced(gl: WebGL2RenderingContext | null): Promise<void> {
  const sync = gl?.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0) ?? null;
  if (!gl || !sync) return Promise.resolve();
  gl.flush();
  return new Promise((resolve) => {
    let polls = 0;
    const poll = () => {
      if (gl.isContextLost() || gl.getSyncParameter(sync, gl.SYNC_STATUS) === gl.SIGNALED || ++polls > FENCE_POLLS) {
        gl.deleteSync(sync);
        resolve();
        return;
      }
      setTimeout(poll, 16);
    };
    setTimeout(poll, 16);
  });
}

const ndc = new Vector2();
const scratch = new Vector3();

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function coarsePointer(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

/** Device pixel ratio capped at 1.5 on touch screens and 2 elsewhere, to spare fill rate. */
export function pixelRatio(device: number | undefined, coarse: boolean): number {
  return Math.min(device || 1, coarse ? 1.5 : 2);
}

/** Extensions the renderer first asks about when it makes a program. */
const LATE_EXTENSIONS = ['KHR_parallel_shader_compile', 'WEBGL_multi_draw', 'EXT_clip_control', 'EXT_texture_filter_anisotropic'];

function makeRenderer(canvas: ViewCanvas): WebGLRenderer {
  const r = new WebGLRenderer({ canvas: canvas as HTMLCanvasElement, antialias: true, preserveDrawingBuffer: true });
  r.setPixelRatio(pixelRatio(typeof window !== 'undefined' ? window.devicePixelRatio : 1, coarsePointer()));
  r.shadowMap.enabled = true;
  // This renderer's PCF shadow map is the soft percentage-closer filter.
  r.shadowMap.type = PCFShadowMap;
  r.toneMapping = ACESFilmicToneMapping;
  r.toneMappingExposure = 1.15;
  r.outputColorSpace = SRGBColorSpace;
  // Asked for once when the first program is made; asked now, while the GPU side is idle, the
  // answer is quick instead of waiting behind a new game's uploads and compiles.
  for (const name of LATE_EXTENSIONS) r.extensions.has(name);
  return r;
}

export class View {
  readonly renderer: WebGLRenderer;
  readonly scene = new Scene();
  readonly target = new Vector3(64, 0, 64);
  angle = ISO;
  angleGoal = ISO;
  zoom = 1;
  aspect = 1;
  readonly cam = new OrthographicCamera(-HALF_HEIGHT, HALF_HEIGHT, HALF_HEIGHT, -HALF_HEIGHT, -500, 1000);
  readonly hemi = new HemisphereLight(0xffffff, 0x7d8f6a, 1.5);
  readonly sun = new DirectionalLight(0xfff0d8, 2.4);
  pickables: Object3D[] = [];
  override: PerspectiveCamera | null = null;
  /** The canvas's displayed size, read once a frame by `measure` so projecting never forces a layout. */
  width = 0;
  height = 0;
  private readonly canvas: ViewCanvas;
  /**
   * Whether the canvas's box may have changed since it was last read. Where the page can watch
   * it, only a reported change sets this, so a frame reads no layout (a read after the last
   * frame's style writes would force the whole page's layout); elsewhere every measure reads.
   */
  private unsized = true;
  private readonly watched: boolean;
  private readonly ray = new Raycaster();
  /** The scene's shaders compiling in the background; nothing is drawn until they are ready. */
  private compiling: Promise<void> | null = null;
  /**
   * The stand-in looks drawn before the first game, kept (never freed) so the programs they
   * linked stay in the renderer's cache for the game's own materials; null until warmed.
   */
  private warm: Group | null = null;
  /** The warm-up, once asked for. */
  warming: Promise<void> | null = null;
  /** Whether a game has taken the scene, so a warm-up still under way must not draw into it. */
  private taken = false;

  /** The renderer is made on the canvas unless one is handed in (Node tests). */
  constructor(canvas: ViewCanvas, renderer?: WebGLRenderer) {
    this.canvas = canvas;
    this.renderer = renderer ?? makeRenderer(canvas);
    this.scene.background = new Color(0x9fd8ff);
    const sun = this.sun;
    sun.castShadow = true;
    sun.shadow.mapSize.set(2048, 2048);
    sun.shadow.bias = -0.0006;
    sun.shadow.normalBias = 0.02;
    const sc = sun.shadow.camera;
    sc.left = -36;
    sc.right = 36;
    sc.top = 36;
    sc.bottom = -36;
    sc.near = 1;
    sc.far = 200;
    this.scene.add(this.hemi, sun, sun.target);
    this.resize();
    if (typeof window !== 'undefined') window.addEventListener('resize', () => this.resize());
    this.watched = typeof ResizeObserver === 'function';
    if (this.watched) new ResizeObserver(() => { this.unsized = true; }).observe(canvas as HTMLCanvasElement);
  }

  resize(): void {
    const hasWindow = typeof window !== 'undefined';
    const w = this.canvas.clientWidth || (hasWindow ? window.innerWidth : 0);
    const h = this.canvas.clientHeight || (hasWindow ? window.innerHeight : 0);
    this.width = this.canvas.clientWidth;
    this.height = this.canvas.clientHeight;
    if (w > 0 && h > 0) {
      this.renderer.setSize(w, h, false);
      this.aspect = w / h;
    }
    this.updateCam();
  }

  /**
   * Reads the canvas's displayed size when it may have changed; the frame calls it first, before
   * anything writes styles. A size that moved without a window resize resizes the drawing.
   */
  measure(): void {
    if (this.watched && !this.unsized) return;
    this.unsized = false;
    const w = this.canvas.clientWidth;
    const h = this.canvas.clientHeight;
    if (w === this.width && h === this.height) return;
    this.resize();
  }

  updateCam(): void {
    const hh = HALF_HEIGHT / this.zoom;
    const cam = this.cam;
    cam.left = -hh * this.aspect;
    cam.right = hh * this.aspect;
    cam.top = hh;
    cam.bottom = -hh;
    cam.updateProjectionMatrix();
    const t = this.target;
    cam.position.set(t.x + Math.cos(this.angle) * CAM_BACK, t.y + CAM_UP, t.z + Math.sin(this.angle) * CAM_BACK);
    cam.lookAt(t);
    cam.updateMatrixWorld();
    this.sun.position.set(t.x - 30, t.y + 55, t.z - 18);
    this.sun.target.position.copy(t);
    this.sun.target.updateMatrixWorld();
    const s = Math.max(30, (26 / this.zoom) * Math.max(1, this.aspect));
    const sc = this.sun.shadow.camera;
    sc.left = -s;
    sc.right = s;
    sc.top = s;
    sc.bottom = -s;
    sc.updateProjectionMatrix();
  }

  /**
   * Empties the scene for a new game: frees what the last game alone owned, keeps the lights,
   * and turns back to the iso heading, handing sprites its facing before any building is made.
   */
  newGameScene(): void {
    this.taken = true;
    if (this.warm) this.scene.remove(this.warm);
    releaseScene(this.scene);
    this.angle = ISO;
    this.angleGoal = ISO;
    this.updateCam();
    setSpriteFacing(this.cam.quaternion);
    this.scene.add(this.hemi, this.sun, this.sun.target);
  }

  /** Moves the target dx to the screen's right and dy up the screen, over the ground. */
  pan(dx: number, dy: number): void {
    const a = this.angle;
    const t = this.target;
    t.x = clamp(t.x + Math.sin(a) * dx - Math.cos(a) * dy, PAN_MIN, PAN_MAX);
    t.z = clamp(t.z - Math.cos(a) * dx - Math.sin(a) * dy, PAN_MIN, PAN_MAX);
    this.updateCam();
  }

  /** Every sprite is painted from one side, so the view never turns. */
  rotate(_dir: number): void {}

  setZoom(z: number): void {
    this.zoom = clamp(Number.isFinite(z) ? z : 1, ZOOM_MIN, ZOOM_MAX);
    this.updateCam();
  }

  tick(dt: number): void {
    const gap = this.angleGoal - this.angle;
    if (Math.abs(gap) > 0.001) {
      this.angle += gap * Math.min(1, 8 * dt);
      this.updateCam();
    }
  }

  /** The world point under a page point: the nearest pickable hit, else the plane of height 0. */
  pick(clientX: number, clientY: number, out = new Vector3()): Vector3 {
    const r = this.canvas.getBoundingClientRect();
    ndc.set(((clientX - r.left) / (r.width || 1)) * 2 - 1, -((clientY - r.top) / (r.height || 1)) * 2 + 1);
    this.ray.setFromCamera(ndc, this.cam);
    const hits = this.ray.intersectObjects(this.pickables, false);
    if (hits.length > 0) return out.copy(hits[0].point);
    const o = this.ray.ray.origin;
    const d = this.ray.ray.direction;
    return out.copy(o).addScaledVector(d, -o.y / d.y);
  }

  /** Projects a world point through the orthographic camera, also while an override draws. */
  project(x: number, y: number, z: number, out: ScreenPoint = { x: 0, y: 0, vis: false }): ScreenPoint {
    scratch.set(x, y, z).project(this.cam);
    out.x = ((scratch.x + 1) / 2) * this.width;
    out.y = ((1 - scratch.y) / 2) * this.height;
    out.vis = scratch.z < 1 && Math.abs(scratch.x) < 1.1 && Math.abs(scratch.y) < 1.1;
    return out;
  }

  /**
   * Compiles the shaders of everything now in the scene without blocking the page, so a new
   * game's first frame does not stall on them; frames draw nothing until they are ready. Where
   * the driver cannot report a program ready without a wait, a fence placed after the compile
   * commands tells when the GPU side has worked through them.
   */
  prepare(): Promise<void> {
    const r = this.renderer as Partial<WebGLRenderer>;
    if (typeof r.compile !== 'function' || typeof r.getContext !== 'function') return Promise.resolve();
    let gl: WebGL2RenderingContext | null = null;
    // The batch's copies (and their colours) decide its program, so they are drawn in first.
    syncBatch(this.scene);
    const programs = r.info?.programs;
    const known = programs ? new Set(programs) : null;
    try {
      r.compile.call(this.renderer, this.scene, this.cam);
      gl = webgl2(this.renderer);
    } catch {
      // Compiling ahead is only a head start: the first frame compiles whatever is left.
    }
    // Every program the scene needs was linked before (the title's warm-up, or an earlier game):
    // there is nothing to wait for, so the first frame draws at once.
    if (known && programs && programs.every((p) => known.has(p))) {
      this.compiling = null;
      return Promise.resolve();
    }
    // Where the driver compiles in the background, its programs report ready without waiting.
    const done = fenced(gl).then(() => r.compileAsync?.call(this.renderer, this.scene, this.cam)).then(
      () => undefined,
      () => undefined,
    ).then(() => {
      if (this.compiling === done) this.compiling = null;
    });
    this.compiling = done;
    return done;
  }

  /**
   * Before the first game, links the programs a new game draws with and draws each once into one
   * pixel, so the driver has also made its draw code: the game's first frame then finds both
   * ready. Steps wait for the GPU side between them, keeping the page's own work short. Asked
   * again, it gives the warm-up already under way.
   */
  warmUp(): Promise<void> {
    this.warming ??= this.warmScene();
    return this.warming;
  }

  private async warmScene(): Promise<void> {
    const r = this.renderer as Partial<WebGLRenderer>;
    if (this.taken || typeof r.compile !== 'function' || typeof r.getContext !== 'function') return;
    const group = warmUpGroup();
    this.warm = group;
    group.position.copy(this.target);
    this.scene.add(group);
    try {
      const gl = webgl2(this.renderer);
      r.compile.call(this.renderer, this.scene, this.cam);
      await fenced(gl);
      if (this.taken) return;
      const rr = this.renderer;
      rr.setScissor(0, 0, 1, 1);
      rr.setScissorTest(true);
      rr.render(this.scene, this.cam);
      rr.setScissorTest(false);
      await fenced(gl);
    } catch {
      // Warming is only a head start: the game compiles whatever is missing.
    } finally {
      this.scene.remove(group);
    }
  }

  /** Whether shaders are still compiling (frames skip drawing meanwhile). */
  get preparing(): boolean {
    return this.compiling !== null;
  }

  render(): void {
    if (this.compiling) return;
    syncBatch(this.scene);
    const o = this.override;
    if (o) {
      o.aspect = this.aspect;
      o.updateProjectionMatrix();
      this.renderer.render(this.scene, o);
    } else {
      this.renderer.render(this.scene, this.cam);
    }
  }
}
