// The cars of a coaster train, each one merged mesh with its riders, inside a group that the
// train motion places on the track.
import { Group, Mesh, type BufferGeometry } from 'three';
import { Kit, MAT } from '../../view/kit.ts';
import type { CoasterType } from './coaster-tables.ts';

const SHIRTS = ['#e5533d', '#3d7fe5', '#f2c230', '#46b45a', '#c247a8', '#ffffff'];
const SKIN = ['#f2c9a0', '#8d5a3b', '#e0ac69', '#c68642'];
const ROWS = [-0.1, 0.12];
const SEATS = [-0.08, 0.08];

export const CARS = 5;
/** Arc distance between the fronts of neighbouring cars. */
export const CAR_GAP = 0.54;

// A car's look depends only on its body colour and its place in the train, and a rebuilt station
// draws five of them again: each is merged once and later trains get copies.
const carLooks = new Map<string, BufferGeometry>();

function carGeometry(body: number, car: number): BufferGeometry {
  const key = `${body}|${car}`;
  let geo = carLooks.get(key);
  if (!geo) carLooks.set(key, (geo = carKit(body, car).geometry()));
  return geo.clone();
}

function carKit(body: number, car: number): Kit {
  const k = new Kit()
    .box(0.46, 0.07, 0.36, 0, 0, 0, '#2b2f36')
    .box(0.46, 0.13, 0.04, 0, 0.06, -0.17, body)
    .box(0.46, 0.13, 0.04, 0, 0.06, 0.17, body)
    .box(0.04, 0.16, 0.36, -0.22, 0.06, 0, body);
  if (car === 0) {
    k.box(0.12, 0.16, 0.36, 0.25, 0.04, 0, body)
      .sphere(0.04, 0.32, 0.12, -0.12, '#fff6c8')
      .sphere(0.04, 0.32, 0.12, 0.12, '#fff6c8');
  }
  for (const sx of ROWS) {
    k.box(0.05, 0.16, 0.3, sx - 0.05, 0.07, 0, '#1f2328');
    for (const sz of SEATS) {
      const right = sz > 0 ? 1 : 0;
      k.box(0.1, 0.12, 0.1, sx, 0.1, sz, SHIRTS[(3 * car + (sx > 0 ? 2 : 0) + right) % 6]);
      k.sphere(0.055, sx + 0.01, 0.27, sz, SKIN[(car + right) % 4]);
      if ((car + right) % 2 === 0) {
        for (const o of [-0.05, 0.05]) k.box(0.03, 0.16, 0.03, sx, 0.33, sz + o, SKIN[car % 4]);
      }
    }
    k.box(0.03, 0.04, 0.3, sx + 0.07, 0.17, 0, '#c9ced6');
  }
  return k;
}

/** Car number `car` (0 the lead car) of a train of type T: a group holding exactly the car's mesh. */
export function carGroup(T: CoasterType, car: number): Group {
  const mesh = new Mesh(carGeometry(T.car[car % 2], car), MAT.flat);
  mesh.castShadow = true;
  mesh.position.y = 0.04;
  if (T.hang) {
    // Upside down about the car's length axis, so the nose still leads.
    mesh.rotation.x = Math.PI;
    mesh.position.y = -0.36;
  }
  const g = new Group();
  g.add(mesh);
  return g;
}
