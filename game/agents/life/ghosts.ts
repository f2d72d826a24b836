// The ghost ship that sails into the harbour on a pirate raid: a see-through copy of its look
// that fades in, flickers, turns at the quay and fades out again over fourteen seconds.
import { Mesh, type Material } from 'three';
import type { TilePoint } from '../../world/grid.ts';
import { orient } from '../../view/sprites.ts';
import type { Agents } from '../visitors/agents.ts';
import type { GhostShip } from './life-types.ts';
import { makeVehicle, releaseLook, releaseMaterial } from './vehicle-looks.ts';

/** Seconds of one passage, in and out. */
export const GHOST_PASSAGE = 14;

/** The ship's opacity at progress t: faded in over the first sixth, out over the last, flickering. */
export function ghostOpacity(t: number): number {
  return Math.max(0, Math.min(1, 6 * t, 6 * (1 - t)) * (0.7 + 0.3 * Math.sin(60 * t)));
}

function seeThrough(m: Material): Material {
  const copy = m.clone();
  copy.transparent = true;
  copy.depthWrite = false;
  releaseMaterial(m);
  return copy;
}

function eachMaterial(ship: GhostShip, fn: (m: Material) => void): void {
  ship.m.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    const mats = o.material as Material | Material[];
    if (Array.isArray(mats)) mats.forEach(fn);
    else fn(mats);
  });
}

/** Starts a ghost ship's passage into the harbour; won tells whether the raid was fought off. */
export function ghostRaid(a: Agents, won: boolean): void {
  const W = a.W;
  const h = (W.harbour as TilePoint | undefined) ?? W.start;
  const m = makeVehicle('ghost');
  m.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    const mats = o.material as Material | Material[];
    o.material = Array.isArray(mats) ? mats.map(seeThrough) : seeThrough(mats);
  });
  const from = { x: h.x + 10, z: h.y + 40 };
  const to = { x: h.x, z: h.y + 4 };
  m.position.set(from.x, 0.05, from.z);
  orient(m, to.x - from.x, to.z - from.z);
  a.view.scene.add(m);
  const ship: GhostShip = { m, from, to, t: 0, won, turned: false };
  eachMaterial(ship, (mat) => { mat.opacity = 0; });
  a.ghosts.push(ship);
}

/** Moves and fades every ghost ship; a finished one leaves with its see-through materials freed. */
export function updateGhosts(a: Agents, dt: number): void {
  const list = a.ghosts;
  let keep = 0;
  for (let n = 0; n < list.length; n++) {
    const s = list[n];
    s.t += dt / GHOST_PASSAGE;
    if (s.t >= 1) {
      releaseLook(s.m);
      continue;
    }
    const k = s.t < 0.5 ? 2 * s.t : 2 - 2 * s.t;
    const e = k * k * (3 - 2 * k);
    s.m.position.set(s.from.x + (s.to.x - s.from.x) * e, 0.05 + 0.05 * Math.sin(40 * s.t), s.from.z + (s.to.z - s.from.z) * e);
    if (!s.turned && s.t >= 0.5) {
      s.turned = true;
      orient(s.m, s.from.x - s.to.x, s.from.z - s.to.z);
    }
    const op = ghostOpacity(s.t);
    eachMaterial(s, (mat) => { mat.opacity = op; });
    list[keep++] = s;
  }
  list.length = keep;
}
