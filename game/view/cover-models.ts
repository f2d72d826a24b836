// Kit geometries of the natural cover, one per kind, reused by every instance of that kind.
import { DodecahedronGeometry, type BufferGeometry, type Mesh } from 'three';
import type { Theme } from '../world/world.ts';
import { Kit } from './kit.ts';

/** The theme's two tree kinds: acacias and low bushes on the savanna, conifers and broadleaves elsewhere. */
export function treeGeometries(theme: Theme | undefined): [BufferGeometry, BufferGeometry] {
  // Each model stands on y = 0, so an instance can be placed directly at ground height. The pair's
  // order matters: the layer picks the first for hashes above its threshold.
  if (theme === 'sf') {
    return [
      new Kit()
        .cyl(0.05, 0.08, 0.75, 0, 0, 0, '#6e4a2c', 5)
        .cyl(0.03, 0.04, 0.3, 0.12, 0.6, 0, '#6e4a2c', 4)
        .sphere(0.62, 0, 0.98, 0, '#7d9a38', 0, 1, 0.28, 1)
        .sphere(0.4, 0.22, 1.05, 0.1, '#8eaa42', 0, 1, 0.3, 1)
        .geometry(),
      new Kit()
        .sphere(0.3, 0, 0.2, 0, '#8a9640', 0, 1, 0.7, 1)
        .sphere(0.24, 0.22, 0.16, 0.1, '#9aa448', 0, 1, 0.7, 1)
        .geometry(),
    ];
  }
  // The conifer's tiers overlap: the lowest cone ends at 0.25 + 0.8 = 1.05, well above the
  // second's base at 0.68, and the tip reaches 1.45.
  return [
    new Kit()
      .cyl(0.07, 0.09, 0.3, 0, 0, 0, '#8a5a34', 5)
      .cone(0.46, 0.8, 0, 0.25, 0, '#2f9a4a', 7)
      .cone(0.34, 0.6, 0, 0.68, 0, '#3cb057', 7)
      .cone(0.2, 0.4, 0, 1.05, 0, '#4cc265', 7)
      .geometry(),
    new Kit()
      .cyl(0.07, 0.09, 0.38, 0, 0, 0, '#8a5a34', 5)
      .sphere(0.44, 0, 0.75, 0, '#4fb847', 1)
      .sphere(0.3, 0.2, 1.02, 0.08, '#66c955', 1)
      .sphere(0.26, -0.22, 0.95, -0.05, '#5ec04e', 1)
      .geometry(),
  ];
}

/**
 * The yellow spheres sit at the surface of the flattened green ones. The larger bush tops out near
 * 0.35, so a bloom centred at 0.36 shows.
 */
export function gorseGeometry(): BufferGeometry {
  return new Kit()
    .sphere(0.26, 0, 0.18, 0, '#7f9a3a', 0, 1, 0.75, 1)
    .sphere(0.2, 0.2, 0.14, 0.12, '#93a842', 0, 1, 0.7, 1)
    .sphere(0.07, 0.05, 0.36, 0, '#f2cf2a')
    .sphere(0.06, 0.24, 0.27, 0.12, '#f2cf2a')
    .sphere(0.06, -0.12, 0.3, 0.1, '#f7d93a')
    .geometry();
}

/**
 * Kit takes over each dodecahedron and changes it in place, so both are made anew. Scaling comes
 * before turning, so the flattened stones end up tilted.
 */
export function rockGeometry(): BufferGeometry {
  return new Kit()
    .raw(new DodecahedronGeometry(0.38), '#9a9a96', 0, 0.2, 0, 0.3, 0.5, 0, 1, 0.7, 1)
    .raw(new DodecahedronGeometry(0.22), '#b2b2ad', 0.28, 0.12, 0.18, 0.1, 0.2, 0, 1, 0.8, 1)
    .geometry();
}

export function reedGeometry(): BufferGeometry {
  const k = new Kit();
  for (let i = 0; i < 5; i++) {
    // Stalks stand on a circle of radius 0.25, 2.2 radians apart, with heights 0.5, 0.62, 0.74,
    // 0.5 and 0.62.
    k.cone(0.04, 0.5 + (i % 3) * 0.12, Math.cos(2.2 * i) * 0.25, 0, Math.sin(2.2 * i) * 0.25, i % 2 === 1 ? '#7d8f45' : '#9aa555', 4);
  }
  return k.cyl(0.05, 0.05, 0.12, 0.1, 0.5, 0.05, '#6b4a2a', 5).geometry();
}

export function barnGeometry(): BufferGeometry {
  // The door is centred at z = 0.31 and 0.02 thick, so its back meets the wall face at 0.3 instead
  // of being buried. The roof starts at the wall top, 0.5, and overhangs on all sides.
  return new Kit()
    .box(0.85, 0.5, 0.6, 0, 0, 0, '#8d6b4f')
    .gable(0.9, 0.3, 0.7, 0, 0.5, 0, '#6e5a4c')
    .box(0.25, 0.32, 0.02, 0.1, 0, 0.31, '#3e2c20')
    .box(0.2, 0.15, 0.25, -0.35, 0.5, 0.15, '#594a40')
    .geometry();
}

/** The ruined fort: broken walls, two stumps of towers, battlements and a fallen stone. */
export function fortMesh(): Mesh {
  const stone = '#a39b8c';
  const dark = '#8e877a';
  const k = new Kit()
    .box(1.6, 0.55, 0.2, 0, 0, -0.7, stone)
    .box(1.6, 0.4, 0.2, 0, 0, 0.7, dark)
    .box(0.2, 0.5, 1.2, -0.7, 0, 0, stone)
    .box(0.2, 0.25, 1.2, 0.7, 0, 0, dark)
    .cyl(0.3, 0.33, 0.9, -0.7, 0, -0.7, stone, 7)
    .cyl(0.28, 0.3, 0.55, 0.7, 0, -0.7, dark, 7);
  // Battlements sit on the 0.55-high wall at x = -0.6 to 0.6, in steps of 0.3.
  for (let i = -2; i <= 2; i++) k.box(0.14, 0.14, 0.22, i * 0.3, 0.55, -0.7, stone);
  return k.sphere(0.2, 0.3, 0.1, 0.2, '#7b7466').mesh();
}
