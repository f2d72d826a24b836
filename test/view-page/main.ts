// Test page for the 3D view: draws any destination's map through View and Terrain, and places
// the loaded assets (sprites, people atlas, a glTF model) that the browser test serves.
import { Box3, Matrix4, MeshBasicMaterial, MeshStandardMaterial, Vector3, type Mesh } from 'three';
import {
  generate, generateAL, generateCP, generateCS, generateES, generateGH, generateGR, generateLU, generatePI,
  generateSF, generateTP, generateTR, generateZO,
} from '../../game/world/gen/index.ts';
import { C, N, TILES } from '../../game/world/grid.ts';
import { groundY, type World } from '../../game/world/world.ts';
import { Terrain } from '../../game/view/terrain.ts';
import { View } from '../../game/view/view.ts';
import {
  camQuat, hasSprite, loadSprites, makeBillboardInstanced, setSpriteFacing, spriteMats, spriteModel, vehicleSprite,
} from '../../game/view/sprites.ts';
import { loadPeople, makeAtlasMesh, peopleReady, personAspect, personTile, setPeopleTheme } from '../../game/view/people-atlas.ts';
import { has3D, m3dReady, model3D } from '../../game/view/loaded-models.ts';

/**
 * Each entry is a function, so a world is generated only when its theme is asked for, and anew
 * each time. The keys double as the list of themes offered to the browser test.
 */
const MAPS: ReadonlyMap<string, () => World> = new Map([
  ['uk', () => generate()], ['es', () => generateES()], ['al', () => generateAL()], ['tr', () => generateTR()],
  ['sf', () => generateSF()], ['tp', () => generateTP()], ['zo', () => generateZO()], ['pi', () => generatePI()],
  ['gh', () => generateGH()], ['gr', () => generateGR()], ['lu', () => generateLU()], ['cp', () => generateCP()],
  ['cs', () => generateCS()],
]);

const canvas = document.getElementById('view') as HTMLCanvasElement;
const view = new View(canvas);
let terrain: Terrain | null = null;

/**
 * Clearing a scene only detaches its objects; the GPU buffers of the old terrain stay until their
 * geometries are disposed. With no terrain yet, this does nothing.
 */
function release(): void {
  if (!terrain) return;
  for (const m of terrain.chunks) m.geometry.dispose();
  const cv = terrain.cover;
  for (const m of [cv.trees[0], cv.trees[1], cv.gorse, cv.rocks, cv.reeds, cv.barns]) m.geometry.dispose();
  terrain = null;
}

/** What a game start does with the view: clear, relight, aim, face sprites, lay the terrain. */
function start(theme: string): { W: World; T: Terrain } {
  // Looked up before the release, so an unknown theme throws while the current terrain is still
  // intact.
  const make = MAPS.get(theme);
  if (!make) throw new Error('unknown destination ' + theme);
  release();
  const W = make();
  view.scene.clear();
  // The clear above took the lights out too. The sun's target must be in the scene as well, or its
  // world matrix would not be updated with the rest.
  view.scene.add(view.hemi, view.sun, view.sun.target);
  view.angle = view.angleGoal = Math.PI / 4;
  view.target.set(64, 1, 64);
  // The camera has to be updated first, because the sprites are then turned to its new
  // orientation.
  view.updateCam();
  setSpriteFacing(view.cam.quaternion);
  setPeopleTheme(W.theme);
  const T = new Terrain(view.scene, W);
  terrain = T;
  // Replaces the previous terrain's objects, whose geometries have just been disposed, as the
  // things a pick can hit.
  view.pickables = T.pickables();
  view.setZoom(0.35);
  return { W, T };
}

/** Distinct colours (to 4 bits a channel) and the share of the commonest one in the drawn frame. */
function pictureStats(): { colours: number; topShare: number } {
  // The frame is copied, scaled down to 320 by 200, to a 2D canvas whose pixels can be read
  // directly.
  const c2 = document.createElement('canvas');
  c2.width = 320;
  c2.height = 200;
  const g = c2.getContext('2d')!;
  g.drawImage(canvas, 0, 0, c2.width, c2.height);
  const px = g.getImageData(0, 0, c2.width, c2.height).data;
  const counts = new Map<number, number>();
  for (let i = 0; i < px.length; i += 4) {
    // Packs the top 4 bits of red, green and blue into a 12-bit key. A pixel of 200, 100, 50 gives
    // 12, 6, 3 and so the key 3171; nearby shades share a key, which keeps slight noise from
    // counting as new colours.
    const k = ((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  let top = 0;
  for (const n of counts.values()) top = Math.max(top, n);
  // Four bytes make a pixel, so the divisor is 64000. A blank frame gives one colour with a share
  // of 1.
  return { colours: counts.size, topShare: top / (px.length / 4) };
}

function draw(): { calls: number; triangles: number; colours: number; topShare: number } {
  // The picture is copied in the same task as the render, because a WebGL canvas by default may
  // lose its contents once the browser has shown the frame.
  view.render();
  const { calls, triangles } = view.renderer.info.render;
  return { calls, triangles, ...pictureStats() };
}

function show(theme: string) {
  const { W, T } = start(theme);
  // Taken at the wide zoom that start sets, before the zoom changes below, so these calls can be
  // compared with callsNear.
  const stats = draw();
  // The middle of the canvas looks at the target, so the pick lands near it on the ground or sea.
  const r = canvas.getBoundingClientRect();
  // The pick takes window coordinates, so the canvas's own offset is added to half its size.
  const p = view.pick(r.left + r.width / 2, r.top + r.height / 2);
  let cover = 0;
  for (let i = 0; i < TILES; i++) if (W.cover[i] !== C.NONE) cover++;
  // The zoom a game starts at shows a part of the map, so fewer chunks are drawn.
  view.setZoom(1.05);
  view.render();
  const callsNear = view.renderer.info.render.calls;
  // Back to the wide zoom and drawn again, so the canvas is left showing the wide view for a
  // screenshot.
  view.setZoom(0.35);
  view.render();
  return {
    ...stats, callsNear, theme: W.theme, coverTiles: cover, pickX: p.x, pickZ: p.z,
    instances: [T.cover.trees[0], T.cover.trees[1], T.cover.gorse, T.cover.rocks, T.cover.reeds, T.cover.barns].map((m) => m.count),
  };
}

/** Waits until every sprite material's picture has arrived. */
async function picturesLoaded(): Promise<boolean> {
  // Up to 100 tries 50 ms apart, about five seconds. Running out gives false instead of an error,
  // and an empty material list counts as loaded at once.
  for (let i = 0; i < 100; i++) {
    if (spriteMats.every((m) => m.map?.image)) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  return false;
}

async function assets() {
  // All loading finishes before start builds the terrain, so the sprites and people are available
  // from the beginning.
  await Promise.all([loadSprites(), loadPeople(), m3dReady]);
  const { W, T } = start('uk');
  // A map without a fort uses tile 64, 64 as the centre of the scene instead.
  const fort = W.fort ?? { x: 64, y: 64 };
  view.target.set(fort.x, 1, fort.y);
  view.setZoom(1.1);
  let derelict = 0;
  for (let i = 0; i < TILES; i++) if (W.cover[i] === C.DERELICT && W.bld[i] < 0) derelict++;
  // Counted before the hotel, car and people are added, since they could otherwise be counted too.
  // Only direct children of the scene are looked at, and the fort is left out.
  const barnSprites = view.scene.children.filter((o) => (o as Mesh).material instanceof MeshBasicMaterial && o !== T.cover.fort).length;

  // A building sprite, a vehicle, litter and people around the fort.
  const hotel = spriteModel('hotel', 2, 2);
  hotel.position.set(fort.x + 5, groundY(W, fort.x + 4, fort.y + 4), fort.y + 5);
  view.scene.add(hotel);
  const car = vehicleSprite('v_car1', 0.9);
  // The vehicle sprite may be absent, in which case the scene simply goes without a car.
  car?.position.set(fort.x - 2, groundY(W, fort.x - 2, fort.y + 3), fort.y + 3);
  if (car) view.scene.add(car);
  const litter = makeBillboardInstanced('x_litter', 50);
  const people = makeAtlasMesh(64);
  const m = new Matrix4();
  const at = new Vector3();
  const scale = new Vector3(0.3, 0.3, 1);
  // Sixteen places in a 4 by 4 grid, 0.8 tiles apart. For i = 6 the column is 2 and the row 1,
  // which gives fort.x - 1.4 and fort.y + 1.8.
  for (let i = 0; i < 16; i++) {
    const x = fort.x - 3 + (i % 4) * 0.8;
    const z = fort.y + 1 + Math.floor(i / 4) * 0.8;
    at.set(x, groundY(W, x, z), z);
    litter.setMatrixAt(i, m.compose(at, camQuat(), scale));
    // The height is 1.24, and the width is that times the atlas aspect, so the figures are not
    // stretched.
    people.setMatrixAt(i, m.compose(at, camQuat(), new Vector3(0.62 * personAspect() * 2, 0.62 * 2, 1)));
    // Each figure gets its own tile number, 0 to 15, and every second one has its flip value set
    // to 1.
    (people.geometry.getAttribute('aTile').array as Float32Array)[i] = i;
    (people.geometry.getAttribute('aFlip').array as Float32Array)[i] = i % 2;
  }
  // The meshes were made with room for 50 and 64; the count limits drawing to the 16 places that
  // were filled.
  litter.count = 16;
  people.count = 16;
  view.scene.add(litter, people);

  const house = await model3D('house', 2, 2);
  let fitted: { x: number; y: number; z: number; minY: number; standard: boolean; srgb: boolean; aniso: number } | null = null;
  if (house) {
    // Measured before the house is placed and turned. Afterwards the box would include the ground
    // height in minY, and the quarter turn would swap the x and z sizes.
    const box = new Box3().setFromObject(house);
    const size = box.getSize(new Vector3());
    let standard = true;
    let srgb = true;
    let aniso = 0;
    house.traverse((o) => {
      const mat = (o as Mesh).material;
      // Groups in the model have no material and are passed over.
      if (!mat) return;
      if (!(mat instanceof MeshStandardMaterial)) standard = false;
      else if (mat.map) {
        // Once one texture is not sRGB the flag stays false, whatever follows; aniso keeps the
        // value of the last textured mesh visited.
        srgb &&= mat.map.colorSpace === 'srgb';
        aniso = mat.map.anisotropy;
      }
    });
    fitted = { x: size.x, y: size.y, z: size.z, minY: box.min.y, standard, srgb, aniso };
    house.position.set(fort.x + 2, groundY(W, fort.x + 2, fort.y - 2), fort.y - 2);
    house.rotation.y = -Math.PI / 2;
    view.scene.add(house);
  }
  // A name with no model is expected to resolve to null and not to reject, as a rejection would
  // end this function without a result.
  const missing = await model3D('not_listed', 1, 1);
  // The frame is drawn only after this wait, so its colour statistics include the sprite pictures.
  // A timeout is reported in the result and the drawing still goes ahead.
  const loaded = await picturesLoaded();
  const stats = draw();
  return {
    ...stats, loaded, derelict, barnSprites, barnInstances: T.cover.barns.count,
    fortIsSprite: T.cover.fort?.material instanceof MeshBasicMaterial,
    hasBarn: hasSprite('barn'), hasUnknown: hasSprite('nothing_here'),
    peopleReady: peopleReady(), dad: personTile('c_dad'), warden: personTile('s_warden'), aspect: personAspect(),
    has3D: has3D('house'), fitted, missing: missing === null, mapSize: N,
  };
}

declare global {
  interface Window { viewTest: { themes: string[]; show: typeof show; assets: typeof assets } }
}
// Assigned last, so once the property exists the view and the functions behind it are ready to be
// called.
window.viewTest = { themes: [...MAPS.keys()], show, assets };
