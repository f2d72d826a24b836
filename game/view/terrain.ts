// The ground of the running game: one faceted, vertex-coloured mesh per parcel so a change
// rebuilds only the chunks it touches, the sea and seabed planes, and the natural cover.
import { BufferAttribute, BufferGeometry, Group, Mesh, MeshLambertMaterial, PlaneGeometry, Sphere, Vector3, type Scene } from 'three';
import { NP, PARCEL, R, idx } from '../world/grid.ts';
import type { World } from '../world/world.ts';
import { CoverLayer } from './cover-layer.ts';
import { MAT } from './kit.ts';
import { DASH, paletteFor, type Palette } from './terrain-palettes.ts';
import { CN, cornerH, dashDir, lin, tileColour, updateCorners, type TileLook } from './terrain-tiles.ts';

const CHUNKS = NP * NP;
const SEA_SIZE = 900;

const colour = [0, 0, 0];
const DASH_R = lin(DASH[0]);
const DASH_G = lin(DASH[1]);
const DASH_B = lin(DASH[2]);
const look: TileLook = { P: null as unknown as Palette, owned: false, highlight: false, slope: 0 };

/**
 * The sea plane's height, colour and surface for a map; none on a map without sea, where a plane
 * reaching to the horizon would hide the sky behind the map (the Moon's star field).
 */
export function seaLook(W: World): { y: number; color: number; transparent: boolean } | null {
  if (W.noSea) return null;
  const t = W.theme;
  const color = t === 'es' || t === 'gr' ? 0x2ec9e0 : t === 'cp' ? 0x24506a : t === 'gh' ? 0x1f4f6e : 0x35c3e3;
  return { y: -0.05, color, transparent: true };
}

function flatPlane(y: number, material: MeshLambertMaterial): Mesh {
  const g = new PlaneGeometry(SEA_SIZE, SEA_SIZE);
  g.rotateX(-Math.PI / 2);
  const m = new Mesh(g, material);
  m.position.set(64, y, 64);
  return m;
}

// Vertex writer over one chunk's arrays: each triangle gets its own vertices and face normal.
let pos: Float32Array;
let nor: Float32Array;
let col: Float32Array;
let at = 0;

function tri(
  ax: number, ay: number, az: number, bx: number, by: number, bz: number, cx: number, cy: number, cz: number,
  r: number, g: number, b: number,
): void {
  const ux = bx - ax, uy = by - ay, uz = bz - az;
  const vx = cx - ax, vy = cy - ay, vz = cz - az;
  let nx = uy * vz - uz * vy;
  let ny = uz * vx - ux * vz;
  let nz = ux * vy - uy * vx;
  const len = Math.hypot(nx, ny, nz) || 1;
  nx /= len;
  ny /= len;
  nz /= len;
  const p = at * 3;
  pos[p] = ax; pos[p + 1] = ay; pos[p + 2] = az;
  pos[p + 3] = bx; pos[p + 4] = by; pos[p + 5] = bz;
  pos[p + 6] = cx; pos[p + 7] = cy; pos[p + 8] = cz;
  for (let k = 0; k < 9; k += 3) {
    nor[p + k] = nx; nor[p + k + 1] = ny; nor[p + k + 2] = nz;
    col[p + k] = r; col[p + k + 1] = g; col[p + k + 2] = b;
  }
  at += 3;
}

/** The triangles and colours of one parcel's ground, corners already current. */
export function chunkGeometry(W: World, c: number, P: Palette, highlight: boolean): BufferGeometry {
  const x0 = (c % NP) * PARCEL;
  const y0 = Math.floor(c / NP) * PARCEL;
  const corner = W.corner!;
  let dashes = 0;
  for (let y = y0; y < y0 + PARCEL; y++) {
    for (let x = x0; x < x0 + PARCEL; x++) if (W.road[idx(x, y)] === R.ROAD && dashDir(W, x, y) !== 0) dashes++;
  }
  const verts = (PARCEL * PARCEL + dashes) * 6;
  pos = new Float32Array(verts * 3);
  nor = new Float32Array(verts * 3);
  col = new Float32Array(verts * 3);
  at = 0;
  look.P = P;
  look.owned = W.owned[c] === 1;
  look.highlight = highlight;
  for (let y = y0; y < y0 + PARCEL; y++) {
    for (let x = x0; x < x0 + PARCEL; x++) {
      const h00 = corner[y * CN + x];
      const h10 = corner[y * CN + x + 1];
      const h01 = corner[(y + 1) * CN + x];
      const h11 = corner[(y + 1) * CN + x + 1];
      look.slope = Math.max(h00, h10, h01, h11) - Math.min(h00, h10, h01, h11);
      tileColour(W, x, y, look, colour);
      const r1 = lin(colour[0]), g1 = lin(colour[1]), b1 = lin(colour[2]);
      const r2 = lin(colour[0] * 0.96), g2 = lin(colour[1] * 0.96), b2 = lin(colour[2] * 0.96);
      // Split along the diagonal whose corners differ less, so the facets follow the ground.
      if (Math.abs(h00 - h11) < Math.abs(h10 - h01)) {
        tri(x, h01, y + 1, x + 1, h11, y + 1, x, h00, y, r1, g1, b1);
        tri(x + 1, h11, y + 1, x + 1, h10, y, x, h00, y, r2, g2, b2);
      } else {
        tri(x, h01, y + 1, x + 1, h10, y, x, h00, y, r1, g1, b1);
        tri(x, h01, y + 1, x + 1, h11, y + 1, x + 1, h10, y, r2, g2, b2);
      }
      const dir = W.road[idx(x, y)] === R.ROAD ? dashDir(W, x, y) : 0;
      if (dir !== 0) {
        const h = (h00 + h10 + h01 + h11) / 4 + 0.012;
        if (dir === 1) {
          tri(x + 0.3, h, y + 0.53, x + 0.7, h, y + 0.53, x + 0.3, h, y + 0.47, DASH_R, DASH_G, DASH_B);
          tri(x + 0.7, h, y + 0.53, x + 0.7, h, y + 0.47, x + 0.3, h, y + 0.47, DASH_R, DASH_G, DASH_B);
        } else {
          tri(x + 0.47, h, y + 0.7, x + 0.53, h, y + 0.7, x + 0.47, h, y + 0.3, DASH_R, DASH_G, DASH_B);
          tri(x + 0.53, h, y + 0.7, x + 0.53, h, y + 0.3, x + 0.47, h, y + 0.3, DASH_R, DASH_G, DASH_B);
        }
      }
    }
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pos, 3));
  g.setAttribute('normal', new BufferAttribute(nor, 3));
  g.setAttribute('color', new BufferAttribute(col, 3));
  // The sphere round the parcel's box, known without a pass over the vertices.
  let lo = Infinity;
  let hi = -Infinity;
  for (let cy = y0; cy <= y0 + PARCEL; cy++) {
    for (let cx = x0; cx <= x0 + PARCEL; cx++) {
      const h = corner[cy * CN + cx];
      if (h < lo) lo = h;
      if (h > hi) hi = h;
    }
  }
  hi += 0.012;
  const half = PARCEL / 2;
  g.boundingSphere = new Sphere(new Vector3(x0 + half, (lo + hi) / 2, y0 + half), Math.hypot(half, half, (hi - lo) / 2));
  return g;
}

export class Terrain {
  readonly P: Palette;
  readonly chunks: Mesh[] = [];
  highlightParcels = false;
  /** The sea plane, none on a map without sea. */
  readonly water: Mesh | null = null;
  readonly cover: CoverLayer;
  private readonly W: World;
  private readonly group = new Group();

  constructor(scene: Scene, world: World) {
    this.W = world;
    this.P = paletteFor(world.theme);
    scene.add(this.group);
    this.rebuildAll();
    const sea = seaLook(world);
    if (sea) {
      this.water = flatPlane(sea.y, new MeshLambertMaterial({
        color: sea.color, transparent: sea.transparent, opacity: sea.transparent ? 0.55 : 1,
      }));
      scene.add(this.water, flatPlane(-1.62, new MeshLambertMaterial({ color: 0x1a6ea6 })));
    }
    this.cover = new CoverLayer(scene, world);
  }

  /** Refreshes the parcel's corners, then swaps in its new ground, releasing the old. */
  buildChunk(c: number): void {
    const x0 = (c % NP) * PARCEL;
    const y0 = Math.floor(c / NP) * PARCEL;
    this.updateCorners(x0, y0, x0 + PARCEL, y0 + PARCEL);
    const geo = chunkGeometry(this.W, c, this.P, this.highlightParcels);
    const old = this.chunks[c];
    if (old) {
      old.geometry.dispose();
      old.geometry = geo;
    } else {
      const m = new Mesh(geo, MAT.flat);
      m.receiveShadow = true;
      this.chunks[c] = m;
      this.group.add(m);
    }
  }

  /** What the pointer's pick hits: the ground chunks and the sea plane where there is one. */
  pickables(): Mesh[] {
    return this.water ? [...this.chunks, this.water] : [...this.chunks];
  }

  rebuildAll(): void {
    for (let c = 0; c < CHUNKS; c++) this.buildChunk(c);
  }

  updateCorners(x0: number, y0: number, x1: number, y1: number): void {
    updateCorners(this.W, x0, y0, x1, y1);
  }

  cornerH(cx: number, cy: number): number {
    return cornerH(this.W, cx, cy);
  }
}
