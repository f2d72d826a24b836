// The model kit: coloured primitives merged into one vertex-coloured geometry, drawn with one
// of two shared materials, so every procedural model costs one draw call and no texture.
import {
  BoxGeometry, BufferAttribute, BufferGeometry, Color, ConeGeometry, CylinderGeometry, Euler,
  ExtrudeGeometry, IcosahedronGeometry, Matrix4, Mesh, MeshBasicMaterial, MeshLambertMaterial,
  Quaternion, Shape, TorusGeometry, Vector3, type Material,
} from 'three';
import { mergeGeometries } from 'three/addons/utils/BufferGeometryUtils.js';
import { keepForPage } from './page-kept.ts';

/** A colour as "#rrggbb" text or a 24-bit number; both name an sRGB colour. */
export type KitColor = string | number;

/** The two materials every procedural model shares; made once and never released. */
export const MAT = {
  /** Diffuse light, vertex (and instance) colours, one normal per facet. */
  flat: keepForPage(new MeshLambertMaterial({ vertexColors: true, flatShading: true })),
  /** Unlit vertex colours, for bulbs and lamps. */
  glow: keepForPage(new MeshBasicMaterial({ vertexColors: true })),
} as const;

const SQRT_HALF = Math.SQRT1_2;

// Scratch objects: a model is built from many parts and adding one must not allocate these.
const mat4 = new Matrix4();
const euler = new Euler(0, 0, 0, 'XYZ');
const quat = new Quaternion();
const pos = new Vector3();
const scl = new Vector3();
const col = new Color();

export class Kit {
  private readonly parts: BufferGeometry[] = [];

  /** Box w × h × d standing on y, centred on (x, z), turned by ry. */
  box(w: number, h: number, d: number, x: number, y: number, z: number, color: KitColor, ry = 0): this {
    return this.add(new BoxGeometry(w, h, d), color, x, y + h / 2, z, 0, ry, 0, 1, 1, 1);
  }

  /** Cylinder or frustum with both ends capped, standing on y; its first corner lies on +z. */
  cyl(rt: number, rb: number, h: number, x: number, y: number, z: number, color: KitColor, seg = 8, ry = 0): this {
    return this.add(new CylinderGeometry(rt, rb, h, seg, 1, false), color, x, y + h / 2, z, 0, ry, 0, 1, 1, 1);
  }

  /** Cone with its base on y and its apex at y + h. */
  cone(r: number, h: number, x: number, y: number, z: number, color: KitColor, seg = 6, ry = 0): this {
    return this.add(new ConeGeometry(r, h, seg, 1, false), color, x, y + h / 2, z, 0, ry, 0, 1, 1, 1);
  }

  /** Four-sided roof: a unit cone with corners on the axes, scaled and turned 45° so w = d gives an axis-aligned square. */
  pyramid(w: number, h: number, d: number, x: number, y: number, z: number, color: KitColor): this {
    return this.add(new ConeGeometry(SQRT_HALF, 1, 4, 1, false), color, x, y + h / 2, z, 0, Math.PI / 4, 0, w, h, d);
  }

  /** Triangular prism standing on y; with ry = 0 the ridge runs along x at y + h. */
  gable(w: number, h: number, d: number, x: number, y: number, z: number, color: KitColor, ry = 0): this {
    const s = new Shape();
    s.moveTo(-d / 2, 0);
    s.lineTo(d / 2, 0);
    s.lineTo(0, h);
    s.closePath();
    const g = new ExtrudeGeometry(s, { depth: w, bevelEnabled: false, steps: 1 });
    g.translate(0, 0, -w / 2);
    return this.add(g, color, x, y, z, 0, ry + Math.PI / 2, 0, 1, 1, 1);
  }

  /** Icosphere of radius r centred on (x, y, z), scaled about its centre. */
  sphere(r: number, x: number, y: number, z: number, color: KitColor, detail = 0, sx = 1, sy = 1, sz = 1): this {
    return this.add(new IcosahedronGeometry(r, detail), color, x, y, z, 0, 0, 0, sx, sy, sz);
  }

  /** Ring standing in the x–y plane around (x, y, z), turned by rx and ry. */
  torus(r: number, t: number, x: number, y: number, z: number, color: KitColor, rx = 0, ry = 0): this {
    return this.add(new TorusGeometry(r, t, 4, 16), color, x, y, z, rx, ry, 0, 1, 1, 1);
  }

  /** Any caller-made geometry, handed over: scaled, turned (Rx·Ry·Rz), then moved. */
  raw(geo: BufferGeometry, color: KitColor, x = 0, y = 0, z = 0, rx = 0, ry = 0, rz = 0, sx = 1, sy = 1, sz = 1): this {
    return this.add(geo, color, x, y, z, rx, ry, rz, sx, sy, sz);
  }

  /** A new geometry of every part so far, one draw range, with hard facet normals. */
  geometry(): BufferGeometry {
    if (this.parts.length === 0) return emptyGeometry();
    const g = mergeGeometries(this.parts, false);
    g.computeVertexNormals();
    return g;
  }

  /** A new mesh over a fresh merge; shadows stay off until the caller asks for them. */
  mesh(mat: Material = MAT.flat): Mesh {
    return new Mesh(this.geometry(), mat);
  }

  private add(
    geo: BufferGeometry, color: KitColor,
    x: number, y: number, z: number, rx: number, ry: number, rz: number, sx: number, sy: number, sz: number,
  ): this {
    let g = geo;
    if (g.index) {
      g = geo.toNonIndexed();
      geo.dispose();
    }
    // Only position, normal and colour survive, so parts of every kind merge together.
    for (const name of Object.keys(g.attributes)) {
      if (name !== 'position' && name !== 'normal') g.deleteAttribute(name);
    }
    g.clearGroups();
    if (!g.getAttribute('normal')) g.computeVertexNormals();
    euler.set(rx, ry, rz, 'XYZ');
    quat.setFromEuler(euler);
    pos.set(x, y, z);
    scl.set(sx, sy, sz);
    g.applyMatrix4(mat4.compose(pos, quat, scl));
    setColor(col, color);
    const n = g.getAttribute('position').count;
    const c = new Float32Array(n * 3);
    for (let i = 0; i < n * 3; i += 3) {
      c[i] = col.r;
      c[i + 1] = col.g;
      c[i + 2] = col.b;
    }
    g.setAttribute('color', new BufferAttribute(c, 3));
    this.parts.push(g);
    return this;
  }
}

/** Sets c to the linear value of an sRGB colour given as text or number; unreadable text gives white. */
export function setColor(c: Color, color: KitColor): Color {
  c.setRGB(1, 1, 1);
  return typeof color === 'number' ? c.setHex(color) : c.setStyle(color);
}

function emptyGeometry(): BufferGeometry {
  const g = new BufferGeometry();
  for (const name of ['position', 'normal', 'color']) g.setAttribute(name, new BufferAttribute(new Float32Array(0), 3));
  return g;
}
