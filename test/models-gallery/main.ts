// Gallery page for the procedural models: every catalogue key and every vehicle kind, laid out
// in rows across the screen under the game's own view, camera and lights, one section at a time.
import { Box3, Group, Mesh, MeshLambertMaterial, PlaneGeometry, Vector3, type Object3D } from 'three';
import { View } from '../../game/view/view.ts';
import { BUILDINGS } from '../../game/world/catalogue.ts';
import { buildModel, BUILDERS, disposeModel, RIDE3D, VEHICLE_KINDS, vehicleModel } from '../../game/view/models/models.ts';

/**
 * One model to lay out. The w and d are its ground size, used for spacing, and make runs when the
 * item's section is shown, so listing the sections does not build every model up front.
 */
interface Item { label: string; make: () => { obj: Object3D; anim?: (t: number) => void }; w: number; d: number }

const canvas = document.getElementById('view') as HTMLCanvasElement;
const labels = document.getElementById('labels') as HTMLDivElement;
const view = new View(canvas);
const ground = new Mesh(new PlaneGeometry(600, 600), new MeshLambertMaterial({ color: 0x8fcf6a }));
// A plane stands upright when made, so it is turned to lie flat facing up. It sits a hair below
// zero so that it does not flicker against model faces at ground level.
ground.rotation.x = -Math.PI / 2;
ground.position.set(64, -0.01, 64);
ground.receiveShadow = true;
view.scene.add(ground);

const building = (key: string, w: number, d: number): Item => ({
  label: key, w, d,
  make: () => {
    const m = buildModel(key, w, d, 38);
    return { obj: m.root, anim: m.anim };
  },
});

const rows = BUILDINGS.filter((b) => !b.tool);
const recipes = rows.filter((b) => BUILDERS.has(b.key)).map((b) => building(b.key, b.size[0], b.size[1]));
const rides = rows.filter((b) => RIDE3D.has(b.key)).map((b) => building(b.key, b.size[0], b.size[1]));
/**
 * Boxes takes the keys that neither other list claims, so each catalogue row that is not a tool
 * lands in at least one section.
 */
const boxes = rows.filter((b) => !BUILDERS.has(b.key) && !RIDE3D.has(b.key)).map((b) => building(b.key, b.size[0], b.size[1]));
const SHIPS = new Set(['ferry', 'slipferry', 'hover', 'yacht', 'sloop', 'ghost', 'speedboat', 'cruise']);
const vehicle = (kind: string): Item => {
  // A throwaway model, made just to be measured. It gets the same constant 0.4 as the one in make,
  // so the size found here fits the model that is shown.
  const probe = vehicleModel(kind, () => 0.4);
  probe.geometry.computeBoundingBox();
  const size = probe.geometry.boundingBox!.getSize(new Vector3());
  probe.geometry.dispose();
  // Turned to head along the screen, a craft spans its length across the row.
  const side = Math.max(size.x, size.z) / Math.SQRT2;
  // The square side is chosen so that show() gets the length back: a craft 4 long has a side of
  // 2.83, and (2.83 + 2.83) / √2 is 4 again.
  return {
    label: kind, w: side, d: side,
    make: () => {
      const obj = vehicleModel(kind, () => 0.4);
      // This turn takes the model's z axis to (-0.71, 0, 0.71), which lies along the row.
      obj.rotation.y = -Math.PI / 4;
      obj.position.y = 0.15;
      return { obj };
    },
  };
};
const ships = VEHICLE_KINDS.filter((k) => SHIPS.has(k)).map(vehicle);
const craft = [...VEHICLE_KINDS.filter((k) => !SHIPS.has(k)), 'unknown'].map(vehicle);

const chunk = (items: Item[], n: number): Item[][] =>
  Array.from({ length: Math.ceil(items.length / n) }, (_, i) => items.slice(i * n, i * n + n));

// ?keys=a,b,c shows just those catalogue keys, for a closer look.
const only = new URLSearchParams(location.search).get('keys')?.split(',');
const picked = only ? rows.filter((b) => only.includes(b.key)).map((b) => building(b.key, b.size[0], b.size[1])) : [];

/**
 * A section's place in this list is the index show() takes, and its name goes into the
 * screenshot's file name, so names must differ.
 */
const SECTIONS: [string, Item[]][] = only ? [['picked', picked]] : [
  ...chunk(recipes, 9).map((items, i): [string, Item[]] => [`recipes-${i + 1}`, items]),
  ['rides', rides],
  ['vehicles', craft],
  ['ships', ships],
  ...chunk(boxes, 140).map((items, i): [string, Item[]] => [`boxes-${i + 1}`, items]),
];

// Screen right and screen up, over the ground, for the view's fixed heading.
const RIGHT = new Vector3(1, 0, -1).normalize();
const UP = new Vector3(-1, 0, -1).normalize();
const CENTRE = new Vector3(64, 0, 64);

let shown: Group | null = null;

function show(index: number): { name: string; count: number } {
  const [name, items] = SECTIONS[index];
  // The last section is taken out and its resources released before the next is built, so sections
  // do not pile up in the scene.
  if (shown) {
    view.scene.remove(shown);
    disposeModel(shown);
  }
  labels.replaceChildren();
  const group = new Group();
  const placed: { item: Item; at: Vector3 }[] = [];
  const rowWidth = items.length > 40 ? 70 : items.length > 10 ? 34 : 15;
  let u = 0;
  let v = 0;
  let rowDepth = 0;
  for (const item of items) {
    // The ground is seen corner on, so a footprint's width on screen is (w + d) / √2: 3 by 2 takes
    // about 3.54.
    const span = (item.w + item.d) / Math.SQRT2;
    if (u + span > rowWidth) {
      u = 0;
      // Rows run down the screen, so v falls by the finished row's depth plus a gap.
      v -= rowDepth + 2.6;
      rowDepth = 0;
    }
    const { obj, anim } = item.make();
    // Posed at a fixed moment before measuring, so the height includes the pose and the picture
    // comes out alike each time.
    anim?.(2.5);
    // Tall models reach up the screen, so their row starts further back.
    const tall = new Box3().setFromObject(obj).max.y * 1.4;
    const at = CENTRE.clone().addScaledVector(RIGHT, u + span / 2).addScaledVector(UP, v);
    // Added to, not replaced, so that an offset set in make survives.
    obj.position.x += at.x;
    obj.position.z += at.z;
    group.add(obj);
    placed.push({ item, at });
    u += span + 1.2;
    rowDepth = Math.max(rowDepth, span, tall);
  }
  view.scene.add(group);
  shown = group;
  const box = new Box3().setFromObject(group);
  const mid = box.getCenter(new Vector3());
  view.target.set(mid.x, 0, mid.z);
  // Extents are measured at zoom 1, so the ratio found below can serve directly as the zoom.
  view.setZoom(1);
  let sx = 0;
  let sy = 0;
  // Each model's own box, since the rows run diagonally across the world's axes.
  for (const child of group.children) {
    const b = new Box3().setFromObject(child);
    for (const x of [b.min.x, b.max.x]) for (const y of [b.min.y, b.max.y]) for (const z of [b.min.z, b.max.z]) {
      const p = view.project(x, y, z);
      sx = Math.max(sx, Math.abs(p.x - canvas.clientWidth / 2));
      sy = Math.max(sy, Math.abs(p.y - canvas.clientHeight / 2));
    }
  }
  // The tighter direction decides, with a tenth left as margin. On a 1200 by 800 canvas with sx
  // 900 and sy 500 the ratios are 0.67 and 0.8, giving a zoom of 0.6.
  view.setZoom(0.9 * Math.min(canvas.clientWidth / 2 / sx, canvas.clientHeight / 2 / sy));
  // Labels wait for the final zoom, since they are placed in screen pixels.
  for (const { item, at } of placed) {
    const p = view.project(at.x, 0, at.z);
    const span = document.createElement('span');
    span.textContent = item.label;
    span.style.left = `${p.x}px`;
    span.style.top = `${p.y + 4}px`;
    labels.append(span);
  }
  view.render();
  return { name, count: items.length };
}

Object.assign(window, { gallery: { count: SECTIONS.length, show } });
