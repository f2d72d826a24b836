// Drawing people from the atlas: where group members, attraction figures and staff stand, how
// large they are, what the cap drops first, and where litter lies.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PerspectiveCamera, Quaternion, Scene, Vector3, type BufferAttribute, type InstancedMesh, type WebGLRenderer } from 'three';
import { G, N, R, idx } from '../../world/grid.ts';
import { LMAP } from '../../world/levels.ts';
import { setNow, setPageTime } from '../../world/clock.ts';
import { Game } from '../../sim/core/game.ts';
import { setPeopleAtlas } from '../../view/people-atlas.ts';
import { setBillboardQuat } from '../../view/sprites.ts';
import { View, type ScreenPoint } from '../../view/view.ts';
import { flatWorld, paint } from '../../../test/sim-fixture.ts';
import { Agents } from '../visitors/agents.ts';
import { drawBubbles, type Bubble, type BubbleLayer } from './bubbles-layer.ts';
import { addPiece } from '../staff/litter.ts';
import { render } from './people-render.ts';
import { MAXL, MAXP } from '../visitors/visitor-chance.ts';
import type { GuestGroup } from '../visitors/types.ts';
import '../staff/staff-step.ts';

/** The shipped atlas's cells in cell order. */
const PEOPLE_CELLS = [
  'c_boy', 'c_coupleF', 'c_coupleM', 'c_dad', 'c_girl', 'c_grandad', 'c_lad', 'c_lass', 'c_mum', 'c_nan', 'c_richF', 'c_richM',
  's_cleaner', 's_handy', 's_mascot', 's_warden',
];
const quiet: BubbleLayer = { add: () => ({ show() {}, hide() {} }) };
/**
 * Width over height of one atlas cell: an adult 0.62 high is about 0.413 wide.
 */
const ASPECT = 128 / 192;

// The atlas table is module state that `render` reads, so a test that swaps it has to put this one
// back.
beforeAll(() => {
  setPeopleAtlas({ keys: [...PEOPLE_CELLS], cw: 128, ch: 192 });
});

// Facing, camera eye and both clocks are module state as well. An eye left near (20.6, 20.5) would
// hide the guests that other tests stand at 20.5.
afterEach(() => {
  setBillboardQuat();
  setPageTime(() => performance.now());
  setNow(() => Date.now());
});

/**
 * The fraction of the time is the time of day, so 10.5 is midday. The view has no camera, which
 * turns culling off, and the page clock is held so that bobs come out the same each run.
 */
function setup(time = 10.5) {
  const W = flatWorld();
  const view = { scene: new Scene(), target: new Vector3(), zoom: 1, project: (_x: number, _y: number, _z: number, out: ScreenPoint = { x: 0, y: 0, vis: false }) => out };
  const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
  game.S.time = time;
  const a = new Agents(game, view, quiet);
  setPageTime(() => 100000);
  return { W, game, a };
}

/**
 * Holds just the fields that drawing reads, and the cast hides the rest: a test that steps the
 * group through the simulation would need more of them.
 */
function group(over: Partial<GuestGroup>): GuestGroup {
  return { id: 1, x: 20.5, z: 20.5, size: 1, skins: ['c_dad'], cols: ['#ff0000'], state: 'idle', hidden: false, dead: false, sx: 0, ...over } as GuestGroup;
}

/** Position, width, height, cell and mirror of drawn figure i. */
function figure(m: InstancedMesh, i: number) {
  // The matrix is stored by columns: the position is at 12 to 14, and the lengths of the first two
  // columns are width and height, because the billboard's turn does not change a length.
  const e = m.instanceMatrix.array;
  const o = i * 16;
  return {
    x: e[o + 12], y: e[o + 13], z: e[o + 14], w: Math.hypot(e[o], e[o + 1], e[o + 2]), h: Math.hypot(e[o + 4], e[o + 5], e[o + 6]),
    tile: (m.geometry.getAttribute('aTile') as BufferAttribute).array[i],
    flip: (m.geometry.getAttribute('aFlip') as BufferAttribute).array[i],
  };
}

describe('guest groups', () => {
  it('stands the one member of a group 0.06 from its position, at the angle of its id, facing the camera', () => {
    const { a } = setup();
    a.groups.push(group({ id: 5, sx: 1 }));
    render(a);
    const m = a.people!;
    expect(m.count).toBe(1);
    const f = figure(m, 0);
    // Member 0 has radius 0.06 + 0.1 · √0 and adds no angle of its own, so the id alone is the
    // angle.
    expect(f.x).toBeCloseTo(20.5 + Math.cos(5) * 0.06);
    expect(f.z).toBeCloseTo(20.5 + Math.sin(5) * 0.06);
    expect(f.y).toBeCloseTo(1);
    // Cell 3 is `c_dad` in the table above, and a positive `sx` mirrors the figure.
    expect(f).toMatchObject({ tile: 3, flip: 1 });
    expect(f.h).toBeCloseTo(0.62);
    expect(f.w).toBeCloseTo(0.62 * ASPECT);
  });

  it('stands each of two groups at the angle of its own id, however alike their ids', () => {
    const { a } = setup();
    // All three ids have the same low 13 bits, 5, so they compete for one place in the renderer's
    // table of sines and cosines. A lookup that did not compare the full id would turn the later
    // groups by the first one's angle.
    const ids = [5, 5 + 8192, 5 + 65536];
    for (const id of ids) a.groups.push(group({ id, x: 20.5 + id / 8192, z: 20.5 }));
    // The second frame begins with the last id in that shared place, so the first group has to win
    // it back.
    for (let frame = 0; frame < 2; frame++) {
      render(a);
      ids.forEach((id, i) => {
        const f = figure(a.people!, i);
        expect(f.x).toBeCloseTo(20.5 + id / 8192 + Math.cos(id) * 0.06);
        expect(f.z).toBeCloseTo(20.5 + Math.sin(id) * 0.06);
      });
    }
  });

  it.each([
    ['walking', 'walk', 1],
    ['lounging', 'lounge', 2.4],
    ['inside an attraction', 'inside', 2.4],
  ] as const)('spreads a group %s by %s', (_name, state, spread) => {
    const { a } = setup();
    a.groups.push(group({ id: 2, size: 3, state, skins: ['c_dad', 'c_mum', 'c_boy'] }));
    render(a);
    const f = figure(a.people!, 2);
    // The third member has index 2, so its radius is 0.06 + 0.1 · √2, about 0.201, and 2.4 times
    // that, about 0.483, when lounging or inside.
    const r = (0.06 + 0.1 * Math.SQRT2) * spread;
    expect(f.x).toBeCloseTo(20.5 + Math.cos(2.39 * 2 + 2) * r);
    expect(f.z).toBeCloseTo(20.5 + Math.sin(2.39 * 2 + 2) * r);
    expect(f.tile).toBe(0);
    // `c_boy` is drawn at 0.66 of adult height, about 0.409.
    expect(f.h).toBeCloseTo(0.62 * 0.66);
  });

  it.each([
    ['in open shallow water', R.NONE, -0.05],
    ['on a path over the water', R.PATH, -0.3],
  ])('draws a group %s at its height', (_name, road, y) => {
    const { W, a } = setup();
    // Both cases share the same sunken water tile. With no road the group swims at a fixed -0.05
    // whatever the tile's height, while a path makes it stand on the ground at -0.3.
    paint(W, 'ground', 20, 20, 1, 1, G.SHALLOW);
    paint(W, 'road', 20, 20, 1, 1, road);
    W.height[idx(20, 20)] = -0.3;
    a.groups.push(group({}));
    render(a);
    expect(figure(a.people!, 0).y).toBeCloseTo(y);
  });

  it('holds a walking group\'s bob while the page clock is held, whatever the wall clock does', () => {
    const { a } = setup();
    a.groups.push(group({ id: 4, size: 2, state: 'walk', skins: ['c_lad', 'c_lass'] }));
    const heights = (): number[] => {
      render(a);
      return [figure(a.people!, 0).y, figure(a.people!, 1).y];
    };
    // Only the wall clock moves by 55 ms here, so the heights must match exactly. The same 55 ms
    // on the page clock shifts the bob's phase by 55 / 110 = 0.5 radians.
    setNow(() => 5000);
    const held = heights();
    setNow(() => 5055);
    expect(heights()).toEqual(held);
    setPageTime(() => 100055);
    expect(heights()).not.toEqual(held);
  });

  it('gives a group drawn before the atlas changed the new atlas\'s cells', () => {
    const { a } = setup();
    a.groups.push(group({ id: 6, size: 2, skins: ['c_dad', 'c_nan'] }));
    render(a);
    expect([figure(a.people!, 0).tile, figure(a.people!, 1).tile]).toEqual([3, 9]);
    // Looks are cached by the group's `skins` array, which stays the same object here, so only the
    // changed atlas version can refresh them. With `c_nan` moved to the front, `c_dad` slides from
    // cell 3 to 4.
    setPeopleAtlas({ keys: ['c_nan', ...PEOPLE_CELLS.filter((k) => k !== 'c_nan')], cw: 128, ch: 192 });
    try {
      render(a);
      expect([figure(a.people!, 0).tile, figure(a.people!, 1).tile]).toEqual([4, 0]);
    } finally {
      // Put back even when an expectation fails, or the cell numbers in later tests would be wrong
      // too.
      setPeopleAtlas({ keys: [...PEOPLE_CELLS], cw: 128, ch: 192 });
    }
  });

  it('skips hidden and departed groups', () => {
    const { a } = setup();
    a.groups.push(group({ hidden: true }), group({ dead: true }), group({ id: 7, skins: ['c_nan'] }));
    render(a);
    expect(a.people!.count).toBe(1);
    expect(figure(a.people!, 0).tile).toBe(9);
  });

  it('draws nobody within 0.6 of the walking camera', () => {
    const { a } = setup();
    a.groups.push(group({ id: 1, x: 20.5 }), group({ id: 2, x: 30.5 }));
    // The first guest is about 0.1 from the eye across the ground and the second about 10. Height
    // plays no part in the distance, so the eye's 1.5 does not matter.
    setBillboardQuat(new Quaternion(), new Vector3(20.6, 1.5, 20.5));
    render(a);
    expect(a.people!.count).toBe(1);
    expect(figure(a.people!, 0).x).toBeCloseTo(30.5 + Math.cos(2) * 0.06);
  });
});

/** Agents over a real view of 1000 by 500 pixels looking at (64, 1, 64) from the fixed heading. */
function withCamera() {
  // A canvas twice as wide as high makes the view 60 units wide where it is 30 high, so its half
  // extents are 30 and 15 before the margin of 1.5.
  const c = { clientWidth: 1000, clientHeight: 500, getBoundingClientRect: () => ({ left: 0, top: 0, width: 1000, height: 500 }) as DOMRect };
  const view = new View(c, { setSize() {}, render() {} } as unknown as WebGLRenderer);
  view.target.set(64, 1, 64);
  // Culling reads the camera's matrix, so the camera has to be updated after the target moves.
  view.updateCam();
  const game = new Game(view, flatWorld(), null, { ...LMAP.get('zovovaza')! });
  game.S.time = 10.5;
  const a = new Agents(game, view, quiet);
  setPageTime(() => 100000);
  return { view, game, a };
}

describe('drawing what the view shows', () => {
  it('skips groups, attraction figures and staff off the view, and draws them all while another camera draws', () => {
    const { view, game, a } = withCamera();
    // The view is 30 units high at zoom 1: a point 40 units along the screen is well off it.
    a.groups.push(group({ id: 1, x: 64.5, z: 64.5 }), group({ id: 2, x: 64.5 + 40 * Math.SQRT1_2, z: 64.5 - 40 * Math.SQRT1_2 }));
    // This course lies straight up the screen from the target, far off the view, while the next
    // one is beside the target. That leaves one guest and two golfers.
    game.addBuilding('crazygolf', 10, 10).users = 3;
    game.addBuilding('crazygolf', 62, 62).users = 2;
    render(a);
    expect(a.people!.count).toBe(1 + 2);
    expect(figure(a.people!, 0).x).toBeCloseTo(64.5 + Math.cos(1) * 0.06);
    // Zoom 0.4 widens the half width to 30 / 0.4 = 75, which takes in the second group at 40, but
    // the far course is still beyond the view's height.
    view.setZoom(0.4);
    render(a);
    expect(a.people!.count).toBe(2 + 2);
    // An override camera turns culling off, so the far course's three golfers join the count.
    view.override = new PerspectiveCamera();
    render(a);
    expect(a.people!.count).toBe(2 + 3 + 2);
  });

  it('rewrites and uploads only the copies whose figure moved', () => {
    const { a } = withCamera();
    // The groups stand idle on purpose: a walking figure is rewritten each frame without
    // comparing. Two members each fill slots 0 to 5 in group order.
    for (let i = 0; i < 3; i++) a.groups.push(group({ id: i + 1, x: 60.5 + i * 3, z: 64.5, size: 2, skins: ['c_dad', 'c_mum'] }));
    render(a);
    const m = a.people!.instanceMatrix;
    const tile = a.people!.geometry.getAttribute('aTile') as BufferAttribute;
    expect(m.updateRanges).toEqual([{ start: 0, count: 6 * 16 }]);
    const v = m.version;
    render(a);
    // Setting `needsUpdate` raises the version, so an equal version means that nothing was
    // uploaded.
    expect(m.version).toBe(v);
    a.groups[1].x += 0.25;
    render(a);
    expect(m.version).toBe(v + 1);
    // The middle group owns slots 2 and 3. The matrix range counts 16 floats a slot, the cell
    // range one value a slot.
    expect(m.updateRanges).toEqual([{ start: 2 * 16, count: 2 * 16 }]);
    expect(tile.updateRanges).toEqual([{ start: 2, count: 2 }]);
    expect(figure(a.people!, 2).x).toBeCloseTo(63.75 + Math.cos(2) * 0.06);
    // A new facing turns every figure, so every copy is written again.
    setBillboardQuat(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 0.3));
    render(a);
    expect(m.updateRanges).toEqual([{ start: 0, count: 6 * 16 }]);
  });
});

describe('figures at attractions and staff', () => {
  it('seats 4 of a deckchair hire’s 10 users in two columns beside it', () => {
    const { game, a } = setup();
    const b = game.addBuilding('deckchairs', 40, 40);
    b.users = 10;
    render(a);
    expect(a.people!.count).toBe(4);
    // Seats alternate between two columns and step back by a quarter of the depth: figure 3 is at
    // x = 41.45, z = 40.95.
    for (let i = 0; i < 4; i++) {
      const f = figure(a.people!, i);
      expect(f.x).toBeCloseTo(40 + 1 + 0.1 + 0.35 * (i % 2));
      expect(f.z).toBeCloseTo(40 + 1 * (0.2 + 0.25 * i));
      // This is the order of `ACT_SKINS`, not of the atlas, so the name is looked up to get its
      // cell. Steps of 5 around 12 looks give the four sitters different ones.
      const skin = ['c_dad', 'c_mum', 'c_boy', 'c_girl', 'c_lad', 'c_lass', 'c_coupleM', 'c_coupleF', 'c_grandad', 'c_nan', 'c_richM', 'c_richF'][(7 * b.id + 5 * i) % 12];
      expect(f.tile).toBe(PEOPLE_CELLS.indexOf(skin));
      expect(f.flip).toBe((i + b.id) % 2 === 0 ? 1 : 0);
    }
  });

  it('places crazy golfers inside the footprint by their hashes', () => {
    const { game, a } = setup();
    const b = game.addBuilding('crazygolf', 40, 40);
    b.users = 9;
    render(a);
    expect(a.people!.count).toBe(6);
    // Any index below the cap of 6 would do. The footprint is 3 wide, so a hash from 0 up to 1 is
    // stretched over 3 - 0.4 = 2.6 and stays 0.2 inside the edges.
    const i = 4;
    const f = figure(a.people!, i);
    expect(f.x).toBeCloseTo(40.2 + (((73 * b.id + 37 * i) % 97) / 97) * 2.6);
    expect(f.z).toBeCloseTo(40.2 + (((31 * b.id + 59 * i) % 89) / 89) * 2.6);
  });

  it.each([
    ['broken', 10.5, true],
    ['at night', 10.95, false],
  ])('shows no figures at an attraction %s', (_name, time, broken) => {
    // Each case changes one condition: the broken course is tested at midday, and the night one,
    // at 0.95 of the day, is in working order.
    const { game, a } = setup(time);
    const b = game.addBuilding('crazygolf', 40, 40);
    b.users = 9;
    b.broken = broken;
    render(a);
    expect(a.people!.count).toBe(0);
  });

  it('draws staff last, the mascot larger, and drops them first at the cap', () => {
    const { W, game, a } = setup();
    paint(W, 'road', 60, 60, 1, 1, R.ROAD);
    Object.assign(game.S.staff, { handy: 1, mascot: 1 });
    game.emit('staffChanged');
    // Gives the mascot a place of its own, so the last slot can be recognised by position as well
    // as by cell.
    a.staff[1].x = 33.5;
    a.groups.push(group({ size: 2, skins: ['c_lad', 'c_lass'] }));
    render(a);
    expect(a.people!.count).toBe(4);
    expect([figure(a.people!, 2).tile, figure(a.people!, 3).tile]).toEqual([13, 14]);
    expect(figure(a.people!, 3).h).toBeCloseTo(0.62 * 1.15);
    expect(figure(a.people!, 3).x).toBeCloseTo(33.5);
    // Groups of five now fill the cap by themselves. The last slot holds a `c_boy`, cell 0, which
    // shows that the staff got no place.
    a.groups.length = 0;
    for (let i = 0; i < MAXP / 5; i++) a.groups.push(group({ id: i, size: 5, skins: ['c_dad', 'c_mum', 'c_boy', 'c_girl', 'c_boy'] }));
    render(a);
    expect(a.people!.count).toBe(MAXP);
    expect(figure(a.people!, MAXP - 1).tile).toBe(0);
  });
});

describe('litter', () => {
  it('lays each piece at its tile’s offsets, on the ground, 0.42 by 0.3', () => {
    const { a } = setup();
    // With 128 tiles a row, k is 9 · 128 + 17 = 1169. The first piece's remainders are 3 and 2, so
    // it lies at (17.6, 9.5), and the second's are 1 and 3, so it lies at (17.4, 9.6).
    const k = idx(17, 9);
    addPiece(a, k);
    addPiece(a, k);
    render(a);
    const m = a.litterMesh;
    expect(m.count).toBe(2);
    expect(a.litterDirty).toBe(false);
    const e = m.instanceMatrix.array;
    for (let c = 0; c < 2; c++) {
      expect(e[c * 16 + 12]).toBeCloseTo(17 + 0.3 + ((7 * k + 13 * c) % 5) * 0.1);
      expect(e[c * 16 + 13]).toBeCloseTo(1);
      expect(e[c * 16 + 14]).toBeCloseTo(9 + 0.3 + ((3 * k + 11 * c) % 5) * 0.1);
    }
    // These two entries equal the plain width and height only while the billboards are unturned.
    expect(e[0]).toBeCloseTo(0.42);
    expect(e[5]).toBeCloseTo(0.3);
  });

  it('draws at most 1500 pieces', () => {
    const { a } = setup();
    // One piece on each of 2000 different tiles, so the cap is seen to count across tiles.
    for (let k = 0; k < 2000; k++) addPiece(a, k + 3 * N);
    render(a);
    expect(a.litterMesh.count).toBe(MAXL);
  });
});

describe('thought bubbles', () => {
  it('places a bubble 14 px left of and 30 px above the point over the group, skipping groups off screen', () => {
    const { W } = setup();
    const shown: [number, number, string][] = [];
    const hidden: number[] = [];
    const bubbles: Bubble[] = [0, 1].map((n) => ({ show: (x, y, t) => shown.push([x, y, t]), hide: () => hidden.push(n) }));
    // Both thoughts have 1000 ms left, more than the 600 ms fade. The projector below reports x =
    // 200 as off screen, so only the second group is skipped.
    const groups = [group({ x: 5, z: 6, thought: '🍦', thoughtT: 101000 }), group({ x: 200, z: 6, thought: '😄', thoughtT: 101000 })];
    const points: number[] = [];
    drawBubbles(bubbles, groups, W, (x, y, z, out) => {
      points.push(y);
      return Object.assign(out, { x: x * 10, y: z * 10, vis: x < 128 });
    });
    // The ground at 1 plus the 0.95 that lifts the bubble over the heads.
    expect(points[0]).toBeCloseTo(1.95);
    // The point (50, 60) less the offsets 14 and 30. The skipped group uses up no bubble, so
    // number 1 is left over and hidden.
    expect(shown).toEqual([[36, 30, '🍦']]);
    expect(hidden).toEqual([1]);
  });
});
