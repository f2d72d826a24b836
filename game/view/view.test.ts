/*
 * Drives the view with a plain object for a canvas and a recorder for a renderer, so no WebGL
 * context is needed. The camera cases set zoom, pan or size and read the resulting frustum, target
 * and light. The picking cases go between pixels and world points, and count how often the canvas
 * size is read. The shader cases add compile and related methods to the recorder and check what is
 * drawn before and after the awaited work. The last group follows dispose events to see what a new
 * game's scene frees and what it keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BatchedMesh, Group, InstancedMesh, Mesh, MeshBasicMaterial, PerspectiveCamera, PlaneGeometry, Quaternion, Texture, Vector3,
  type Camera, type Material, type Object3D, type Scene, type WebGLRenderer,
} from 'three';
import { MAT } from './kit.ts';
import { keepForPage } from './page-kept.ts';
import { CAM_Q, spriteMats } from './sprites.ts';
import { pixelRatio, View } from './view.ts';

/** A canvas of a given displayed size at the page's top-left corner. */
function canvas(w = 1000, h = 500) {
  const c = {
    clientWidth: w, clientHeight: h,
    // Worked out on every call from the live fields, so a test that resizes the canvas changes the
    // rectangle as well.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: c.clientWidth, height: c.clientHeight }) as DOMRect,
  };
  return c;
}

/** Records what the view asks of its renderer. */
function renderer() {
  // The methods write to this same object, and drawnWith stays null until the first draw, which is
  // how tests tell that nothing was drawn.
  const r = {
    size: [0, 0], drawnWith: null as Camera | null,
    setSize(w: number, h: number) { r.size = [w, h]; },
    render(_s: unknown, cam: Camera) { r.drawnWith = cam; },
  };
  return r;
}

function makeView(w = 1000, h = 500) {
  const c = canvas(w, h);
  const r = renderer();
  return { view: new View(c, r as unknown as WebGLRenderer), c, r };
}

describe('View camera', () => {
  it('looks at the target from the fixed heading, 60 back and 42 up, with the sun behind', () => {
    const { view } = makeView();
    const t = view.target;
    // The heading is 45°, so the 60 back splits into about 42.43 on x and on z.
    expect(view.cam.position.x).toBeCloseTo(t.x + Math.SQRT1_2 * 60, 6);
    expect(view.cam.position.y).toBeCloseTo(t.y + 42, 6);
    expect(view.cam.position.z).toBeCloseTo(t.z + Math.SQRT1_2 * 60, 6);
    const dir = view.cam.getWorldDirection(new Vector3());
    expect(dir.dot(new Vector3().subVectors(t, view.cam.position).normalize())).toBeCloseTo(1, 6);
    expect(view.sun.position.toArray()).toEqual([t.x - 30, t.y + 55, t.z - 18]);
  });

  it.each([
    { zoom: 1, aspect: 2, shadow: 52 },
    { zoom: 3.2, aspect: 2, shadow: 30 },
    { zoom: 0.5, aspect: 0.5, shadow: 52 },
  ])('frames 15 / zoom high at zoom $zoom, with a shadow box of ±$shadow', ({ zoom, aspect, shadow }) => {
    // The canvas stays 500 high and takes its width from the aspect. At zoom 3.2 the half-height
    // is 15 / 3.2 = 4.6875 and the half-width 9.375, while the shadow box stops at 30.
    const { view } = makeView(500 * aspect, 500);
    view.setZoom(zoom);
    expect(view.cam.top).toBeCloseTo(15 / zoom, 6);
    expect(view.cam.right).toBeCloseTo((15 / zoom) * aspect, 6);
    expect(view.sun.shadow.camera.right).toBeCloseTo(shadow, 6);
  });

  it('keeps the view\'s height and changes only its width when the window is resized', () => {
    const { view, c, r } = makeView(1000, 500);
    view.setZoom(2);
    c.clientWidth = 600;
    c.clientHeight = 400;
    view.resize();
    expect(r.size).toEqual([600, 400]);
    expect(view.aspect).toBe(1.5);
    // At zoom 2 the view is 2 × 7.5 = 15 high even though the canvas shrank from 500 to 400
    // pixels. The width follows the new aspect, 15 × 1.5 = 22.5.
    expect(view.cam.top - view.cam.bottom).toBeCloseTo(15, 6);
    expect(view.cam.right - view.cam.left).toBeCloseTo(22.5, 6);
  });

  // The zoom is held within 0.35 to 3.2, and NaN, which no comparison would clamp, becomes 1.
  it.each([[10, 3.2], [0, 0.35], [1.05, 1.05], [Number.NaN, 1]])('holds setZoom(%s) at %s', (z, want) => {
    const { view } = makeView();
    view.setZoom(z);
    expect(view.zoom).toBe(want);
  });

  // Screen right is +x −z and screen up is −x −z, both of length 1, so a pan covers the same
  // ground distance in either direction.
  it.each([
    { dx: 1, dy: 0, move: [Math.SQRT1_2, -Math.SQRT1_2] },
    { dx: 0, dy: 1, move: [-Math.SQRT1_2, -Math.SQRT1_2] },
  ])('pans ($dx, $dy) along the screen over the ground', ({ dx, dy, move }) => {
    const { view } = makeView();
    // Starting in the middle of the map keeps the edge limits out of the result.
    view.target.set(64, 1, 64);
    view.pan(dx, dy);
    expect(view.target.x - 64).toBeCloseTo(move[0], 4);
    expect(view.target.z - 64).toBeCloseTo(move[1], 4);
    expect(view.target.y).toBe(1);
  });

  // The target stays within −10 to 138 on both axes, the 128-tile map and a margin of 10. The axes
  // are held separately: a long pan to the right ends at x 138 and z −10.
  it.each([[1000, 0, 138, -10], [-1000, 0, -10, 138], [0, 1000, -10, -10], [0, -1000, 138, 138]])(
    'stops a pan of (%s, %s) at the edge of the map and margin',
    (dx, dy, x, z) => {
      const { view } = makeView();
      view.pan(dx, dy);
      expect([view.target.x, view.target.z]).toEqual([x, z]);
    },
  );

  it('never turns: rotate leaves the heading, and tick eases only a differing goal', () => {
    const { view } = makeView();
    view.rotate(1);
    view.tick(0.1);
    expect(view.angle).toBe(Math.PI / 4);
    // Setting the goal by hand is what makes the angle move: a tick of 0.0625 closes half the gap,
    // from π/4 to 3π/8.
    view.angleGoal = Math.PI / 2;
    view.tick(0.0625);
    expect(view.angle).toBeCloseTo(Math.PI / 4 + (Math.PI / 4) * 0.5, 9);
  });

  // The cap is 2, or 1.5 with a coarse pointer. Ratios below the cap pass unchanged, and an
  // undefined one counts as 1.
  it.each([[1, false, 1], [3, false, 2], [3, true, 1.5], [undefined, false, 1], [1.25, true, 1.25]])(
    'caps a device pixel ratio of %s (coarse pointer %s) at %s',
    (device, coarse, want) => expect(pixelRatio(device, coarse)).toBe(want),
  );
});

describe('View picking and projection', () => {
  it('falls on the zero plane with nothing to pick, and on a pickable when there is one', () => {
    const { view } = makeView();
    const p = view.pick(500, 250);
    expect(p.y).toBeCloseTo(0, 6);
    // The middle of the canvas looks at the target, here on the ground.
    expect([p.x, p.z].map((v) => +v.toFixed(4))).toEqual([64, 64]);
    // A plane geometry faces +z and its material is one-sided, so it is turned to face up;
    // otherwise a ray from above would pass through.
    const floor = new Mesh(new PlaneGeometry(400, 400).rotateX(-Math.PI / 2), new MeshBasicMaterial());
    floor.position.set(64, 3, 64);
    // The floor is in no rendered scene, so nothing else updates its world matrix, which the
    // raycast uses for its position.
    floor.updateMatrixWorld();
    view.pickables = [floor];
    expect(view.pick(500, 250).y).toBeCloseTo(3, 5);
  });

  // Points a little outside the frame still count as visible: ±1 is the canvas edge, 1.09 passes
  // and −1.2 does not. Pixel positions are not clamped, so −1.05 gives x = −25 on a canvas 1000
  // wide.
  it.each([[-1.05, true], [-1.2, false], [1.09, true], [0, true]])('counts a point at nx = %s as visible: %s', (nx, vis) => {
    const { view } = makeView();
    // Goes from the wanted screen position back to a world point, so project has to return the
    // pixel it began with.
    const w = new Vector3(nx, 0, 0).unproject(view.cam);
    const sp = view.project(w.x, w.y, w.z);
    expect(sp.vis).toBe(vis);
    expect(sp.x).toBeCloseTo(((nx + 1) / 2) * 1000, 3);
    expect(sp.y).toBeCloseTo(250, 3);
  });

  it('projects with the size measured at the frame start, reading the canvas only in measure', () => {
    const { view, c, r } = makeView(1000, 500);
    let reads = 0;
    let w = 1000;
    // Installed after the view is built, so reads made by the constructor are not counted.
    Object.defineProperty(c, 'clientWidth', { get: () => { reads++; return w; }, configurable: true });
    const target = view.target;
    for (let i = 0; i < 50; i++) view.project(target.x, target.y, target.z);
    expect(reads).toBe(0);
    // A canvas grown without a window resize is picked up by the next measure, drawing size too.
    w = 1200;
    // The canvas is already 1200 wide, but the target still projects to the old middle, 500; it
    // moves to 600 after measure.
    expect(view.project(target.x, target.y, target.z).x).toBeCloseTo(500, 6);
    view.measure();
    expect(view.project(target.x, target.y, target.z).x).toBeCloseTo(600, 6);
    expect(r.size).toEqual([1200, 500]);
    expect(view.aspect).toBe(2.4);
  });

  it('where the page watches the canvas, reads its size in a frame only after a reported change', () => {
    const watchers: (() => void)[] = [];
    // The stub must be in place before the view is made, so that the view finds an observer to
    // register with.
    vi.stubGlobal('ResizeObserver', class {
      constructor(private readonly cb: () => void) {}
      /**
       * Callbacks are collected on observe, so the test can report a size change by hand at the
       * moment it chooses.
       */
      observe() { watchers.push(this.cb); }
    });
    try {
      const { view, c, r } = makeView(1000, 500);
      let reads = 0;
      let w = 1000;
      Object.defineProperty(c, 'clientWidth', { get: () => { reads++; return w; }, configurable: true });
      // The first measure may still read the size, so the counter is reset after it.
      view.measure();
      reads = 0;
      w = 1200;
      for (let i = 0; i < 5; i++) view.measure();
      expect(reads).toBe(0);
      expect(view.width).toBe(1000);
      // Reporting a change reads nothing by itself here; the next measure takes the new size, and
      // the one after that reads nothing again.
      watchers.forEach((cb) => cb());
      view.measure();
      expect(r.size).toEqual([1200, 500]);
      reads = 0;
      view.measure();
      expect(reads).toBe(0);
      expect(view.project(view.target.x, view.target.y, view.target.z).x).toBeCloseTo(600, 6);
    } finally {
      // In a finally block, so a failed expectation does not leave the stubbed observer in place
      // for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('draws nothing while the scene\'s shaders compile ahead of the first frame, and draws once they are ready', async () => {
    const { view, r } = makeView();
    const compiled: unknown[] = [];
    Object.assign(r, {
      compile: (scene: Scene, cam: unknown) => { compiled.push(scene, cam); },
      getContext: () => ({}),
    });
    const prepared = view.prepare();
    // Checked before the await: the compile has been issued by the time prepare returns its
    // promise.
    expect(compiled).toEqual([view.scene, view.cam]);
    view.render();
    expect(r.drawnWith).toBeNull();
    expect(view.preparing).toBe(true);
    await prepared;
    expect(view.preparing).toBe(false);
    view.render();
    expect(r.drawnWith).toBe(view.cam);
  });

  it.each([
    ['links a new program', true],
    ['finds every program linked already', false],
  ])('when the scene\'s compile %s, waits for it before drawing: %s', async (_case, links) => {
    const { view, r } = makeView();
    // The renderer's program list shows whether the compile linked anything. Growing from one
    // entry to two makes the view wait; an unchanged list lets it draw at once.
    const info = { programs: [{ id: 1 }] as object[] };
    Object.assign(r, {
      info,
      compile: () => { if (links) info.programs.push({ id: 2 }); },
      getContext: () => ({}),
    });
    const prepared = view.prepare();
    expect(view.preparing).toBe(links);
    view.render();
    expect(r.drawnWith).toBe(links ? null : view.cam);
    await prepared;
    expect(view.preparing).toBe(false);
  });

  describe('warming a new game\'s shaders before the first game', () => {
    /** A renderer that records what it compiled and drew, and the scissor of each draw. */
    function warmable() {
      const { view, r } = makeView();
      const seen = { compiled: [] as Object3D[][], drawn: [] as { objects: Object3D[]; scissor: number[] | null }[] };
      let scissor: number[] | null = null;
      let box: number[] = [];
      const contents = (scene: Scene) => { const o: Object3D[] = []; scene.traverse((c) => o.push(c)); return o; };
      Object.assign(r, {
        compile: (scene: Scene) => { seen.compiled.push(contents(scene)); },
        getContext: () => ({}),
        setScissor: (...b: number[]) => { box = b; },
        // The box is recorded for a draw only while the scissor test is on; null means the draw
        // was not confined.
        setScissorTest: (on: boolean) => { scissor = on ? box : null; },
        render: (scene: Scene, cam: Camera) => { r.drawnWith = cam; seen.drawn.push({ objects: contents(scene), scissor }); },
      });
      return { view, seen };
    }

    it('compiles and draws stand-ins of the game\'s looks into one pixel once, then leaves the scene as it was', async () => {
      const { view, seen } = warmable();
      const before = [...view.scene.children];
      // Two overlapping calls must share one warm-up, hence one compile and one draw below.
      await Promise.all([view.warmUp(), view.warmUp()]);
      expect(seen.compiled).toHaveLength(1);
      expect(seen.drawn).toHaveLength(1);
      expect(seen.drawn[0].scissor).toEqual([0, 0, 1, 1]);
      const looks = seen.drawn[0].objects.filter((o) => o instanceof Mesh || o instanceof BatchedMesh);
      // The shared procedural material on plain, instanced and batched copies, and the people's own.
      expect(looks.some((o) => o instanceof BatchedMesh && (o as Mesh).material === MAT.flat)).toBe(true);
      expect(looks.some((o) => o instanceof InstancedMesh && (o as Mesh).material === MAT.flat && (o as InstancedMesh).instanceColor)).toBe(true);
      expect(looks.some((o) => ((o as Mesh).material as MeshBasicMaterial).customProgramCacheKey?.().startsWith('people-atlas'))).toBe(true);
      expect(view.scene.children).toEqual(before);
    });

    it('draws nothing into a game that took the scene first, and the game\'s scene never frees the stand-ins', async () => {
      const { view, seen } = warmable();
      // Left unawaited so the new game can take the scene between the compile, which has already
      // run, and the draw.
      const warming = view.warmUp();
      const mats = new Set<Material>();
      for (const o of seen.compiled[0]) if (o instanceof Mesh) mats.add(o.material as Material);
      let freed = 0;
      for (const m of mats) m.addEventListener('dispose', () => { freed++; });
      view.newGameScene();
      await warming;
      expect(seen.drawn).toHaveLength(0);
      expect(freed).toBe(0);
      expect(view.scene.children).toEqual([view.hemi, view.sun, view.sun.target]);
      // The interrupted warm-up still counts as done: a later call compiles nothing more.
      await view.warmUp();
      expect(seen.compiled).toHaveLength(1);
    });
  });

  it('draws through an override camera at the view\'s aspect, while pick and project keep the orthographic one', () => {
    const { view, r } = makeView(1000, 500);
    const before = view.project(70, 0, 60);
    const picked = view.pick(100, 100);
    // Made with aspect 1, so the 2 read after the draw can only have come from the view.
    const o = new PerspectiveCamera(50, 1, 0.1, 100);
    o.position.set(0, 50, 0);
    o.updateMatrixWorld();
    view.override = o;
    view.render();
    expect(r.drawnWith).toBe(o);
    expect(o.aspect).toBe(2);
    expect(view.project(70, 0, 60)).toEqual(before);
    expect(view.pick(100, 100).toArray()).toEqual(picked.toArray());
    view.override = null;
    view.render();
    expect(r.drawnWith).toBe(view.cam);
  });
});

describe('a new game\'s scene', () => {
  const freed = (o: { addEventListener(t: 'dispose', f: () => void): void }) => {
    // Counts events instead of setting a flag, so a resource released twice shows up as 2.
    const seen = { n: 0 };
    o.addEventListener('dispose', () => { seen.n++; });
    return seen;
  };

  it('frees what the old game alone owned, keeps the page\'s caches and the lights, and stops tinting freed sprites', () => {
    const { view } = makeView();
    const own = new PlaneGeometry(1, 1);
    const ownMat = new MeshBasicMaterial({ map: new Texture() });
    const shared = keepForPage(new PlaneGeometry(1, 1));
    const sharedTex = keepForPage(new Texture());
    const sprite = new MeshBasicMaterial({ map: sharedTex });
    spriteMats.push(sprite);
    // Uses the same geometry as the first mesh, which must still be released once, and the page's
    // shared material, which must survive.
    const crowd = new InstancedMesh(own, MAT.flat, 4);
    const group = new Group();
    group.add(new Mesh(own, ownMat), new Mesh(shared, sprite), crowd);
    view.scene.add(group);
    const counts = [freed(own), freed(ownMat), freed(ownMat.map!), freed(shared), freed(sharedTex), freed(sprite), freed(MAT.flat), freed(crowd)];
    view.newGameScene();
    // In order: the game's own geometry, material and texture go, the kept geometry and texture
    // stay, the sprite's material goes although its texture is kept, MAT.flat stays, and the
    // instanced mesh goes.
    expect(counts.map((c) => c.n)).toEqual([1, 1, 1, 0, 0, 1, 0, 1]);
    expect(spriteMats).not.toContain(sprite);
    expect(view.scene.children).toEqual([view.hemi, view.sun, view.sun.target]);
  });

  it('faces sprites the camera\'s way before the game makes its buildings', () => {
    const { view } = makeView();
    // Turns the camera away and resets the shared sprite rotation, so the new scene has to restore
    // both.
    view.angle = 0;
    view.updateCam();
    CAM_Q.identity();
    view.newGameScene();
    expect(view.angle).toBeCloseTo(Math.PI / 4);
    expect(CAM_Q.angleTo(view.cam.quaternion)).toBeCloseTo(0, 6);
    // Shows that the rotation really left the identity set above, so the match with the camera is
    // not an accident.
    expect(CAM_Q.angleTo(new Quaternion())).toBeGreaterThan(0.5);
  });
});
