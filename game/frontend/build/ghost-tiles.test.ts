/*
 * Checks where the placement preview puts its tiles, how many it draws, and that it outlives a
 * scene release. The preview group and its two meshes are made once and shared by all the tests
 * here; each draw empties them first, so the counts reflect the latest call alone.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4, Quaternion, Scene, Vector3, type InstancedMesh } from 'three';
import { idx } from '../../world/grid.ts';
import { flatWorld } from '../../../test/sim-fixture.ts';
import { gpuParts } from '../../view/page-kept.ts';
import { releaseScene } from '../../view/release.ts';
import { clearGhost, ghostCounts, ghostParcel, ghostTiles, MAX_GHOST_TILES, previewGroup } from './ghost-tiles.ts';
import { TileList } from './tile-list.ts';

/**
 * Instance matrices are stored as 32-bit floats, so values are rounded to two decimals before
 * comparing.
 */
function position(mesh: InstancedMesh, i: number): number[] {
  const m = new Matrix4();
  mesh.getMatrixAt(i, m);
  return new Vector3().setFromMatrixPosition(m).toArray().map((v) => Math.round(v * 100) / 100);
}

describe('preview tiles', () => {
  it('draws at most 401 tiles of a longer list, skipping tiles off the map', () => {
    const W = flatWorld();
    const list = new TileList();
    // These two lie off the map and must not use up the limit: 401 tiles still come from the 600
    // that follow.
    list.push(-1, 5, true);
    list.push(5, 200, false);
    for (let k = 0; k < 600; k++) list.push(k % 128, Math.floor(k / 128), k % 3 !== 0);
    expect(ghostTiles(W, list)).toBe(MAX_GHOST_TILES);
    const { ok, bad } = ghostCounts();
    expect(ok + bad).toBe(401);
    // Of tiles 0..400, every third (k % 3 === 0) is refused: 134 of them.
    expect(bad).toBe(134);
  });

  it('stands each tile on its tile centre, never below the water line', () => {
    const W = flatWorld('uk', 2);
    // Ground at -1 is raised to 0 before the 0.06 lift, giving 0.06; the untouched tile gives 2 +
    // 0.06.
    W.height[idx(3, 4)] = -1;
    const list = new TileList();
    list.push(3, 4, true);
    list.push(7, 9, true);
    ghostTiles(W, list);
    // Allowed tiles are the group's first child, refused ones the second.
    const okMesh = previewGroup().children[0] as InstancedMesh;
    expect(position(okMesh, 0)).toEqual([3.5, 0.06, 4.5]);
    expect(position(okMesh, 1)).toEqual([7.5, 2.06, 9.5]);
  });

  it('stretches one tile over a whole parcel for the land tool, and empties on clear', () => {
    // Parcel 9 is column 1, row 1 of the 16-tile parcels, so its centre is 1.5 × 16 = 24.
    ghostParcel(9, false);
    const badMesh = previewGroup().children[1] as InstancedMesh;
    expect(ghostCounts()).toEqual({ ok: 0, bad: 1 });
    const m = new Matrix4();
    badMesh.getMatrixAt(0, m);
    const scale = new Vector3();
    m.decompose(new Vector3(), new Quaternion(), scale);
    expect(position(badMesh, 0)).toEqual([24, 0.6, 24]);
    expect(scale.toArray()).toEqual([16, 1, 16]);
    clearGhost();
    expect(ghostCounts()).toEqual({ ok: 0, bad: 0 });
  });
});

it('keeps its geometry and materials through the release of a game start\'s old scene', () => {
  const scene = new Scene();
  scene.add(previewGroup());
  const { geos, mats } = gpuParts(previewGroup());
  let freed = 0;
  // three.js fires dispose on a geometry or material when it is freed, so a count of zero shows
  // the release passed these over, though it did detach the group.
  for (const o of [...geos, ...mats]) o.addEventListener('dispose', () => { freed++; });
  releaseScene(scene);
  expect(freed).toBe(0);
  expect(previewGroup().parent).toBeNull();
});
