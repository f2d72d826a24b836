/*
 * Runs building models through the same path as the game: an index answer becomes a set of keys, a
 * model tree is prepared in place and measured, and a fitted copy is measured again in world
 * space. Most trees are small three.js groups made by the helpers or inside a test, so sizes and
 * offsets are known exactly. One compressed model goes the whole way from bytes through the
 * loader. Preparation has to come before fitting, because fitting relies on the bounds taken
 * there.
 */
import { describe, expect, it } from 'vitest';
import {
  Box3, BoxGeometry, BufferAttribute, BufferGeometry, Group, Mesh, MeshLambertMaterial, MeshStandardMaterial, NoColorSpace,
  SRGBColorSpace, Texture, Vector3,
} from 'three';
import { GLTFLoader } from 'three/addons/loaders/GLTFLoader.js';
import { MeshoptDecoder } from 'three/addons/libs/meshopt_decoder.module.js';
import { makeGlb, HOUSE_SIZE } from '../../test/fixtures/make-glb.ts';
import { fitModel, has3D, load3D, parseModelIndex, prepareModel } from './loaded-models.ts';

/**
 * The offset goes on the mesh, not on the group, so the box sits away from the root's origin and
 * fitModel has a real centre and floor to correct.
 */
function boxModel(w: number, h: number, d: number, at = new Vector3()): Group {
  const g = new Group();
  const m = new Mesh(new BoxGeometry(w, h, d), new MeshLambertMaterial());
  m.position.copy(at);
  g.add(m);
  return g;
}

/**
 * Nothing is rendered here, so the world matrices are brought up to date by hand before the box is
 * taken.
 */
function boundsOf(g: Group): Box3 {
  g.updateMatrixWorld(true);
  return new Box3().setFromObject(g);
}

describe('model index', () => {
  it('keeps the safe keys of a list and nothing of any other answer', () => {
    // Spreading the set keeps insertion order, so this also pins the order of the surviving keys.
    expect([...parseModelIndex(['hotel', '../etc', 'a/b', 7, null, 'x_gull'])]).toEqual(['hotel', 'x_gull']);
    expect(parseModelIndex({ hotel: true }).size).toBe(0);
    expect(parseModelIndex(null).size).toBe(0);
  });

  it('loads nothing for a key the index does not list', async () => {
    expect(has3D('hotel')).toBe(false);
    // load3D answers an unlisted key before it creates a loader or a cache entry.
    await expect(load3D('hotel')).resolves.toBeNull();
  });
});

describe('fitting a model', () => {
  it.each([
    { w: 2, d: 2, scale: 0.98 },
    { w: 4, d: 1, scale: 0.98 },
    { w: 1, d: 4, scale: 0.49 },
  ])('fits a model 2 wide and 1 deep to $w × $d at scale $scale, centred and standing on the ground', ({ w, d, scale }) => {
    // The tighter side decides: for 1 × 4 the ratios are 1/2 and 4/1, so the scale is 0.5 × 0.98 =
    // 0.49.
    const prepared = prepareModel(boxModel(2, 3, 1, new Vector3(5, 7, -2)));
    const fitted = fitModel(prepared, w, d)!;
    const b = boundsOf(fitted);
    expect(b.max.x - b.min.x).toBeCloseTo(2 * scale, 6);
    expect(b.max.z - b.min.z).toBeCloseTo(scale, 6);
    expect(b.max.y - b.min.y).toBeCloseTo(3 * scale, 6);
    expect(b.min.y).toBeCloseTo(0, 6);
    expect(b.min.x + b.max.x).toBeCloseTo(0, 6);
    expect(b.min.z + b.max.z).toBeCloseTo(0, 6);
    // The shift sits on the inner copy; the outer group stays at zero so a caller can turn and
    // place it.
    expect(fitted.position.toArray()).toEqual([0, 0, 0]);
  });

  it('shares geometry and materials between copies', () => {
    const prepared = prepareModel(boxModel(1, 1, 1));
    const [a, b] = [fitModel(prepared, 1, 1)!, fitModel(prepared, 2, 2)!];
    // Two levels down: the fitted group holds the cloned root, which holds the mesh.
    const meshOf = (g: Group) => g.children[0].children[0] as Mesh;
    expect(meshOf(a).geometry).toBe(meshOf(b).geometry);
    expect(meshOf(a).material).toBe(meshOf(b).material);
  });

  it('gives nothing for a model with no footprint', () => {
    const flat = new Group();
    const g = new BufferGeometry();
    // All x and z values are 0, so both ratios divide by zero and the scale is Infinity, which
    // fitModel rejects.
    g.setAttribute('position', new BufferAttribute(new Float32Array([0, 0, 0, 0, 1, 0, 0, 0.5, 0]), 3));
    flat.add(new Mesh(g, new MeshLambertMaterial()));
    expect(fitModel(prepareModel(flat), 1, 1)).toBeNull();
  });
});

describe('preparing a model', () => {
  it('lights every mesh with one standard material over its colour map, casting and receiving shadows', () => {
    const map = new Texture();
    map.colorSpace = NoColorSpace;
    const shared = new MeshLambertMaterial({ map });
    const g = new Group();
    const bare = new BufferGeometry();
    bare.setAttribute('position', new BufferAttribute(new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]), 3));
    const a = new Mesh(bare, shared);
    const b = new Mesh(new BoxGeometry(), shared);
    g.add(a, b);
    prepareModel(g);
    const m = (a as Mesh).material as MeshStandardMaterial;
    expect(m).toBeInstanceOf(MeshStandardMaterial);
    expect(b.material).toBe(m);
    expect([m.map, m.emissiveMap, m.roughness, m.metalness, m.emissiveIntensity]).toEqual([map, map, 0.92, 0, 0.32]);
    expect([m.color.getHex(), m.emissive.getHex()]).toEqual([0xffffff, 0xffffff]);
    expect([map.colorSpace, map.anisotropy]).toEqual([SRGBColorSpace, 16]);
    expect([a.castShadow, a.receiveShadow]).toEqual([true, true]);
    expect(bare.getAttribute('normal')).toBeDefined();
  });

  it('decodes the Meshopt-compressed fixture and fits it to its footprint', async () => {
    await MeshoptDecoder.ready;
    const bytes = await makeGlb();
    const loader = new GLTFLoader().setMeshoptDecoder(MeshoptDecoder);
    // The byte array may be a view into a larger buffer, so only its own range is cut out.
    const gltf = await loader.parseAsync(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, '');
    const prepared = prepareModel(gltf.scene);
    expect(prepared.size.x).toBeCloseTo(HOUSE_SIZE.x, 5);
    expect(prepared.size.y).toBeCloseTo(HOUSE_SIZE.y, 5);
    expect(prepared.size.z).toBeCloseTo(HOUSE_SIZE.z, 5);
    const b = boundsOf(fitModel(prepared, 2, 2)!);
    // 2 × 0.98 = 1.96, which holds while x is the model's longer ground side.
    expect(b.max.x - b.min.x).toBeCloseTo(1.96, 5);
    expect(b.min.y).toBeCloseTo(0, 5);
  });
});
