/*
 * Tests the people atlas: its table of cells, the picture chosen for a theme, the instanced mesh
 * and the plain figures used when the table is absent. The module keeps its table and theme
 * between calls, so the table, picture and mesh tests reset the module registry and import a fresh
 * copy. The table arrives through a stubbed fetch, and no renderer is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebGLProgramParametersWithUniforms } from 'three';

/**
 * A name's position is its cell number, so c_dad is 3 and s_warden 15. There are sixteen names,
 * matching the division by 16 expected in the shader.
 */
const KEYS = [
  'c_boy', 'c_coupleF', 'c_coupleM', 'c_dad', 'c_girl', 'c_grandad', 'c_lad', 'c_lass', 'c_mum', 'c_nan',
  'c_richF', 'c_richM', 's_cleaner', 's_handy', 's_mascot', 's_warden',
];

/** A fresh copy of the module, its table loaded from the given answer. */
async function atlasAfter(answer: Response | Error) {
  // The reset must come before the import, or the import would return the copy an earlier test had
  // already loaded.
  vi.resetModules();
  const m = await import('./people-atlas.ts');
  // Throwing inside the async stub rejects the promise, as fetch does when the network fails.
  vi.stubGlobal('fetch', vi.fn(async () => { if (answer instanceof Error) throw answer; return answer; }));
  try {
    await m.loadPeople();
  } finally {
    // The finally block restores fetch even when loading throws, so the stub cannot leak into
    // later tests.
    vi.unstubAllGlobals();
  }
  return m;
}

describe('people table', () => {
  it('gives cells by name and the cell aspect of the shipped table', async () => {
    const m = await atlasAfter(new Response(JSON.stringify({ keys: KEYS, cw: 128, ch: 192 })));
    expect(m.peopleReady()).toBe(true);
    // Unknown names fall back to cell 0, the same number as c_boy. The __proto__ case checks that
    // a name inherited from Object is not taken for an entry.
    expect([m.personTile('c_dad'), m.personTile('s_warden'), m.personTile('nobody'), m.personTile('__proto__')]).toEqual([3, 15, 0, 0]);
    expect(m.personAspect()).toBe(128 / 192);
  });

  // In order: an error status, a body that is not JSON, a cell of zero width, keys that are not
  // strings, and a rejected fetch.
  it.each([
    new Response('{}', { status: 404 }),
    new Response('<html>'),
    new Response(JSON.stringify({ keys: KEYS, cw: 0, ch: 192 })),
    new Response(JSON.stringify({ keys: [1, 2], cw: 128, ch: 192 })),
    new Error('offline'),
  ])('stays absent after a failed or malformed answer (%#), so plain people are drawn', async (answer) => {
    const m = await atlasAfter(answer);
    // Cell 0 for c_dad, not 3, shows that nothing from the bad table was kept; 0.66 is the default
    // aspect.
    expect([m.peopleReady(), m.personTile('c_dad'), m.personAspect()]).toEqual([false, 0, 0.66]);
  });
});

describe('people pictures', () => {
  it.each([
    ['uk', 'assets/people.webp'], ['zo', 'assets/people.webp'], ['cs', 'assets/people.webp'],
    [undefined, 'assets/people.webp'], ['constructor', 'assets/people.webp'],
    ['es', 'assets/people_es.webp'], ['tp', 'assets/people_tp.webp'],
  ])('chooses the picture of theme %s: %s', async (theme, file) => {
    vi.resetModules();
    const m = await import('./people-atlas.ts');
    expect(m.PEOPLE_FILE).toBe('assets/people.webp');
    m.setPeopleTheme(theme);
    // PEOPLE_FILE is read through the module object because an import is a live binding; a copy
    // taken before setPeopleTheme would keep the old path.
    expect(m.PEOPLE_FILE).toBe(file);
  });
});

describe('atlas mesh', () => {
  it('draws no one at first, is never culled and picks each copy\'s cell in its shader', async () => {
    const m = await atlasAfter(new Response(JSON.stringify({ keys: KEYS, cw: 128, ch: 192 })));
    const mesh = m.makeAtlasMesh(300);
    // The 300 is capacity: the per-copy attributes have that many entries, while count stays 0
    // until someone is to be drawn.
    expect([mesh.count, mesh.frustumCulled, mesh.renderOrder]).toEqual([0, false, 3]);
    expect(mesh.geometry.getAttribute('aTile').count).toBe(300);
    expect(mesh.geometry.getAttribute('aFlip').count).toBe(300);
    // This holds just the include that the hook replaces, which lets the test call the hook
    // directly and inspect the text.
    const shader = { vertexShader: 'void main() {\n#include <uv_vertex>\n}' } as WebGLProgramParametersWithUniforms;
    const mat = mesh.material as import('three').MeshBasicMaterial;
    mat.onBeforeCompile(shader, undefined as never);
    expect(shader.vertexShader).toContain('attribute float aTile;');
    // The flip mirrors u inside its own cell before the cell is added. With u 0.25, a flip of 1
    // and cell 3, the result is (0.75 + 3) / 16, about 0.234.
    expect(shader.vertexShader).toContain('vMapUv = vec2((mix(uv.x, 1.0 - uv.x, aFlip) + aTile) / 16.0, uv.y);');
    expect([mat.alphaTest, mat.transparent, mat.depthWrite]).toEqual([0.4, true, true]);
    mesh.geometry.computeBoundingBox();
    const b = mesh.geometry.boundingBox!;
    // The quad stands on y 0 and is centred in x, so scaling a copy keeps its feet on the ground.
    expect([b.min.x, b.max.x, b.min.y, b.max.y]).toEqual([-0.5, 0.5, 0, 1]);
  });
});

describe('plain people', () => {
  it('builds a white body up to 0.2 and a skin-coloured head centred at 0.215', async () => {
    const { personGeos } = await import('./people-atlas.ts');
    const { body, head } = personGeos();
    body.computeBoundingBox();
    head.computeBoundingBox();
    expect(body.boundingBox!.min.y).toBeCloseTo(0, 6);
    expect(body.boundingBox!.max.y).toBeCloseTo(0.2, 6);
    expect(body.getAttribute('color').getX(0)).toBe(1);
    expect((head.boundingBox!.min.y + head.boundingBox!.max.y) / 2).toBeCloseTo(0.215, 6);
    // Repeated calls return the same body geometry, so disposing of it would affect every user.
    expect(personGeos().body).toBe(body);
  });
});
