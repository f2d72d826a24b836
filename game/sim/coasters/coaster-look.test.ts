import { describe, expect, it } from 'vitest';
import { Mesh, type BufferAttribute, type Object3D } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { CoasterLayer } from './coaster-layer.ts';
import { supportSpots } from './coaster-supports.ts';

/** A closed rectangle of 2a + 2b + 4 pieces from a station at rot 0, with a chain lift and drops. */
function rectangle(a: number, b: number): string[] {
  const east = Array<string>(a).fill('S');
  east.splice(2, 6, 'C', 'C', 'C', 'D2', 'D2', 'D2');
  return [...east, 'R', ...Array<string>(b - 1).fill('S'), 'R', ...Array<string>(a + 2).fill('S'), 'R', ...Array<string>(b - 1).fill('S'), 'R'];
}

const bits = new Uint32Array(1);
const word = new Float32Array(bits.buffer);

/** FNV-1a over every mesh's attributes and index, in drawing order; -0 counts as 0. */
function lookHash(root: Object3D): string {
  let h = 0x811c9dc5;
  let meshes = 0;
  let vertices = 0;
  const mix = (v: number) => {
    h = Math.imul(h ^ v, 0x01000193);
  };
  root.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    meshes++;
    const geo = o.geometry;
    vertices += geo.getAttribute('position').count;
    for (const name of Object.keys(geo.attributes).sort()) {
      const a = (geo.getAttribute(name) as BufferAttribute).array;
      for (let i = 0; i < a.length; i++) {
        word[0] = a[i] === 0 ? 0 : a[i];
        mix(bits[0]);
      }
    }
    const index = geo.index?.array ?? [];
    for (let i = 0; i < index.length; i++) mix(index[i]);
  });
  return `${meshes} meshes, ${vertices} vertices, ${(h >>> 0).toString(16)}`;
}

// The figures were taken from the layer as it drew before its builds were made cheaper: any change
// to a vertex, normal, uv or index of the rails, ties, chain, supports or cars shows here.
describe('a coaster entry looks as it always has', () => {
  it.each([
    ['wood', 'trestle', '10 meshes, 37421 vertices, e3299de6'],
    ['steel', 'column', '11 meshes, 44524 vertices, 74c46a2'],
    ['hyper', 'aframe', '11 meshes, 44524 vertices, 8f27401a'],
    ['invert', 'aframe', '11 meshes, 44524 vertices, f700304'],
  ])('%s coaster with its %s supports', (ctype, support, look) => {
    const g = makeGame(flatWorld('uk', 1));
    g.S.money = 1e9;
    for (const k of ['tp_steel', 'tp_cork', 'tp_hyper', 'tp_invert']) g.S.research.done[k] = true;
    const b = g.addBuilding('tp_station', 10, 10);
    b.track = rectangle(14, 3);
    g.setCoasterType(b, ctype);
    g.rebuildTracks();
    const A = g.coaster(b);
    expect(A.complete).toBe(true);
    expect(supportSpots(g.W, A, ctype === 'wood').map((s) => s.kind)).toContain(support);
    const layer = new CoasterLayer(g.view.scene, g.W);
    expect(lookHash(layer.build(b, A).g)).toBe(look);
  });
});
