// Every destination drawn in 3D through View and Terrain in Chromium, then the loading paths of
// sprites, the people atlas and a Meshopt glTF model, all from fixtures this test makes itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { RESULTS } from './browser.ts';
import { makeGlb } from './fixtures/make-glb.ts';
import { openViewBrowser, PAGE, type ViewSession } from './view-server.ts';

/**
 * The list fixes order as well as content, because the first test compares it with the page's own
 * list by toEqual. Each entry also becomes one drawing case, a screenshot name and a key in the
 * figures.
 */
const THEMES = ['uk', 'es', 'al', 'tr', 'sf', 'tp', 'zo', 'pi', 'gh', 'gr', 'lu', 'cp', 'cs'];
/**
 * Position here is the cell number in the atlas. The order goes out unchanged in people.json, and
 * the asset test expects c_dad at 3 and s_warden at 15, so inserting a name earlier shifts those
 * numbers.
 */
const PEOPLE = [
  'c_boy', 'c_coupleF', 'c_coupleM', 'c_dad', 'c_girl', 'c_grandad', 'c_lad', 'c_lass', 'c_mum', 'c_nan',
  'c_richF', 'c_richM', 's_cleaner', 's_handy', 's_mascot', 's_warden',
];
/**
 * One table serves twice: its w and h size the canvases drawn below, and the whole of it is served
 * as sprites/sprites.json, so pictures and table cannot disagree.
 */
const SPRITES: Record<string, { w: number; h: number; ax: number }> = {
  barn: { w: 480, h: 400, ax: 0.5 },
  fort_ruin: { w: 480, h: 360, ax: 0.5 },
  hotel: { w: 480, h: 476, ax: 0.52 },
  v_car1: { w: 400, h: 260, ax: 0.5 },
  x_litter: { w: 160, h: 160, ax: 0.5 },
};

/**
 * One browser session is shared by all the tests and is assigned in beforeAll, so it must not be
 * read while the tests are being collected.
 */
let s: ViewSession;
const figures: Record<string, unknown> = {};

function dataUrlBytes(url: string): Buffer {
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Pictures drawn by a canvas in the browser: sprite pictures (WebP), the people atlas and a model's colour map. */
async function drawPictures(): Promise<{ sprites: Record<string, string>; people: string; paint: string }> {
  // The callback runs inside the browser and cannot see this module's constants, so the sprite
  // table and the cell count are passed in as an argument and the pictures come back as data URL
  // strings.
  return s.page.evaluate(({ sprites, cells }) => {
    const out: Record<string, string> = {};
    let hue = 0;
    for (const [key, { w, h }] of Object.entries(sprites)) {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      // Stepping the hue by 67 gives the five sprites 67, 134, 201, 268 and 335 degrees, so no two
      // share a body colour.
      g.fillStyle = `hsl(${(hue += 67) % 360} 60% 55%)`;
      g.fillRect(w * 0.2, h * 0.45, w * 0.6, h * 0.55);
      g.fillStyle = '#7a3b2a';
      g.beginPath();
      g.moveTo(w * 0.12, h * 0.47);
      g.lineTo(w * 0.5, h * 0.1);
      g.lineTo(w * 0.88, h * 0.47);
      g.fill();
      out[key] = c.toDataURL('image/webp');
    }
    const a = document.createElement('canvas');
    a.width = 128 * cells;
    a.height = 192;
    const g = a.getContext('2d')!;
    for (let i = 0; i < cells; i++) {
      // Centre of cell i. Cell 3 spans 384 to 512 with its centre at 448, and its body covers 426
      // to 470, so no figure spills into a neighbour's cell.
      const x = i * 128 + 64;
      g.fillStyle = `hsl(${i * 22} 70% 45%)`;
      g.fillRect(x - 22, 70, 44, 110);
      g.fillStyle = '#f2c9a0';
      g.beginPath();
      g.arc(x, 45, 24, 0, Math.PI * 2);
      g.fill();
    }
    const p = document.createElement('canvas');
    p.width = 64;
    p.height = 64;
    const pg = p.getContext('2d')!;
    for (let i = 0; i < 8; i++) {
      pg.fillStyle = i % 2 ? '#d8c8a8' : '#b04a36';
      pg.fillRect(0, i * 8, 64, 8);
    }
    return { sprites: out, people: a.toDataURL('image/webp'), paint: p.toDataURL('image/png') };
  }, { sprites: SPRITES, cells: PEOPLE.length });
}

beforeAll(async () => {
  s = await openViewBrowser();
  // The pictures need only a canvas, so they are drawn on a blank page. The test page is opened
  // once all its files have been registered, since its loads would otherwise run ahead of them.
  await s.page.goto('about:blank');
  const pics = await drawPictures();
  const json = (v: unknown) => ({ type: 'application/json', body: Buffer.from(JSON.stringify(v)) });
  const webp = (url: string) => ({ type: 'image/webp', body: dataUrlBytes(url) });
  s.files.set('sprites/sprites.json', json(SPRITES));
  for (const [key, url] of Object.entries(pics.sprites)) s.files.set(`sprites/${key}.webp`, webp(url));
  s.files.set('people.json', json({ keys: PEOPLE, cw: 128, ch: 192 }));
  s.files.set('people.webp', webp(pics.people));
  s.files.set('m3d/index.json', json(['house']));
  s.files.set('m3d/house.glb', { type: 'model/gltf-binary', body: Buffer.from(await makeGlb(dataUrlBytes(pics.paint))) });
  await s.page.goto(s.url + PAGE);
  await s.page.waitForFunction(() => 'viewTest' in window, undefined, { timeout: 60_000 });
});

afterAll(async () => {
  writeFileSync(resolve(RESULTS, 'view-figures.json'), JSON.stringify(figures, null, 2));
  // If opening the browser failed, s is still undefined, and the optional call keeps this hook
  // from adding a second error.
  await s?.close();
});

describe('every destination in 3D', () => {
  it('offers the thirteen destinations', async () => {
    await expect(s.page.evaluate(() => window.viewTest.themes)).resolves.toEqual(THEMES);
  });

  it.each(THEMES)('draws %s as a varied picture without errors', async (theme) => {
    const r = await s.page.evaluate((t) => window.viewTest.show(t), theme);
    await s.page.screenshot({ path: resolve(RESULTS, `view-${theme}.png`) });
    figures[theme] = { calls: r.calls, callsAtStartZoom: r.callsNear, triangles: r.triangles, instances: r.instances };
    console.log(`${theme}: ${r.calls} draw calls whole map (${r.callsNear} at zoom 1.05), ${r.triangles} triangles, cover instances ${r.instances.join('/')}`);
    expect(r.theme).toBe(theme);
    expect(r.colours).toBeGreaterThan(20);
    expect(r.topShare).toBeLessThan(0.9);
    expect(r.calls).toBeGreaterThan(2);
    // The picked point must lie within 40 of 64 on both axes, so between 24 and 104. The wide
    // margin allows for differences between destinations.
    expect(Math.abs(r.pickX - 64)).toBeLessThan(40);
    expect(Math.abs(r.pickZ - 64)).toBeLessThan(40);
    // A map without cover tiles may rightly have no instances, so the sum is checked only when
    // there are some.
    if (r.coverTiles > 0) expect(r.instances.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

describe('loaded assets', () => {
  it('shows sprites, people, litter and a fitted Meshopt model from their tables', async () => {
    const r = await s.page.evaluate(() => window.viewTest.assets());
    await s.page.screenshot({ path: resolve(RESULTS, 'view-assets.png') });
    figures.assets = { calls: r.calls, triangles: r.triangles };
    expect(r.loaded).toBe(true);
    expect(r.hasBarn).toBe(true);
    expect(r.hasUnknown).toBe(false);
    // With a barn picture the barns are sprites, one per derelict tile, and none is instanced.
    expect(r.barnInstances).toBe(0);
    expect(r.barnSprites).toBe(r.derelict);
    expect(r.fortIsSprite).toBe(true);
    expect(r.peopleReady).toBe(true);
    // These follow from the fixtures: the two indexes in PEOPLE, and the cell width over its
    // height from people.json.
    expect([r.dad, r.warden, r.aspect]).toEqual([3, 15, 128 / 192]);
    expect(r.has3D).toBe(true);
    expect(r.missing).toBe(true);
    expect(r.fitted).not.toBeNull();
    const f = r.fitted!;
    // The fitted size keeps the proportions 2 : 1.5 : 1 for x, y and z. With z at 0.98, x is 1.96
    // and y is 1.47, and the lowest point rests at height 0.
    expect(f.x).toBeCloseTo(1.96, 3);
    expect(f.z).toBeCloseTo(0.98, 3);
    expect(f.y).toBeCloseTo(1.5 * 0.98, 3);
    expect(f.minY).toBeCloseTo(0, 5);
    expect([f.standard, f.srgb, f.aniso]).toEqual([true, true, 16]);
    expect(r.colours).toBeGreaterThan(20);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
