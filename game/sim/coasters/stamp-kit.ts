// A kit for thousands of small repeated parts: each shape is made once as a template and then
// copied, moved and scaled into one vertex-coloured geometry, so a part costs a few array writes
// instead of a geometry of its own. Parts are placed as with the model kit.
import {
  BoxGeometry, BufferAttribute, BufferGeometry, Color, ConeGeometry, CylinderGeometry, IcosahedronGeometry, Mesh,
} from 'three';
import { MAT, setColor, type KitColor } from '../../view/kit.ts';

interface Template {
  pos: Float32Array;
  nor: Float32Array;
}

function template(geo: BufferGeometry): Template {
  const g = geo.index ? geo.toNonIndexed() : geo;
  if (g !== geo) geo.dispose();
  const t = { pos: (g.getAttribute('position').array as Float32Array).slice(), nor: (g.getAttribute('normal').array as Float32Array).slice() };
  g.dispose();
  return t;
}

const templates = new Map<string, Template>();

function shape(key: string, make: () => BufferGeometry): Template {
  let t = templates.get(key);
  if (!t) templates.set(key, (t = template(make())));
  return t;
}

const col = new Color();

export class StampKit {
  private pos = new Float32Array(3 * 4096);
  private nor = new Float32Array(3 * 4096);
  private rgb = new Float32Array(3 * 4096);
  private n = 0;
  /** Parts stamped so far. */
  parts = 0;

  /** Box w × h × d standing on y, centred on (x, z). */
  box(w: number, h: number, d: number, x: number, y: number, z: number, color: KitColor): this {
    return this.stamp(shape('box', () => new BoxGeometry(1, 1, 1)), color, x, y + h / 2, z, w, h, d);
  }

  /** Cylinder or frustum standing on y. */
  cyl(rt: number, rb: number, h: number, x: number, y: number, z: number, color: KitColor, seg = 8): this {
    return this.stamp(shape(`cyl:${rt}:${rb}:${h}:${seg}`, () => new CylinderGeometry(rt, rb, h, seg, 1, false)), color, x, y + h / 2, z, 1, 1, 1);
  }

  /** Cone with its base on y. */
  cone(r: number, h: number, x: number, y: number, z: number, color: KitColor, seg = 6): this {
    return this.stamp(shape(`cone:${r}:${h}:${seg}`, () => new ConeGeometry(r, h, seg, 1, false)), color, x, y + h / 2, z, 1, 1, 1);
  }

  /** Icosphere of radius r centred on (x, y, z), scaled about its centre. */
  sphere(r: number, x: number, y: number, z: number, color: KitColor, detail = 0, sx = 1, sy = 1, sz = 1): this {
    return this.stamp(shape(`sphere:${r}:${detail}`, () => new IcosahedronGeometry(r, detail)), color, x, y, z, sx, sy, sz);
  }

  /** One mesh of every part in the flat material, or none when nothing was stamped. */
  mesh(): Mesh | null {
    if (this.n === 0) return null;
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(this.pos.slice(0, this.n), 3));
    g.setAttribute('normal', new BufferAttribute(this.nor.slice(0, this.n), 3));
    g.setAttribute('color', new BufferAttribute(this.rgb.slice(0, this.n), 3));
    return new Mesh(g, MAT.flat);
  }

  private stamp(t: Template, color: KitColor, x: number, y: number, z: number, sx: number, sy: number, sz: number): this {
    const len = t.pos.length;
    while (this.n + len > this.pos.length) {
      this.pos = grown(this.pos);
      this.nor = grown(this.nor);
      this.rgb = grown(this.rgb);
    }
    setColor(col, color);
    const { pos, nor, rgb } = this;
    for (let i = 0; i < len; i += 3) {
      const o = this.n + i;
      pos[o] = t.pos[i] * sx + x;
      pos[o + 1] = t.pos[i + 1] * sy + y;
      pos[o + 2] = t.pos[i + 2] * sz + z;
      nor[o] = t.nor[i];
      nor[o + 1] = t.nor[i + 1];
      nor[o + 2] = t.nor[i + 2];
      rgb[o] = col.r;
      rgb[o + 1] = col.g;
      rgb[o + 2] = col.b;
    }
    this.n += len;
    this.parts++;
    return this;
  }
}

function grown(a: Float32Array): Float32Array<ArrayBuffer> {
  const b = new Float32Array(a.length * 2);
  b.set(a);
  return b;
}
