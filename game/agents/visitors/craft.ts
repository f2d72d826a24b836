// The craft that bring each arrival: ships sailing in from the open sea to a dock point beside
// their gateway, planes landing on their strip and the moon shuttle descending onto its pad.
import { ConeGeometry, Group, Mesh, MeshBasicMaterial } from 'three';
import { G, idx, inMap } from '../../world/grid.ts';
import type { GatewayKind } from '../../world/building-def.ts';
import { Kit, MAT } from '../../view/kit.ts';
import { orient } from '../../view/sprites.ts';
import { audio } from '../../view/audio.ts';
import { pageTime } from '../../world/clock.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Agents } from './agents.ts';
import { rnd } from './visitor-chance.ts';
import type { ArrivalCraft, ManifestEntry, Point2, RocketModel } from './types.ts';
import { makeVehicle, releaseLook } from '../life/vehicle-looks.ts';

/** Seconds a ship takes to come in from sea (and to leave again). */
const SHIP_LEG: Readonly<Partial<Record<GatewayKind, number>>> = {
  slip: 16, ferry: 16, sloop: 16, cruise: 24, seaplane: 11, hover: 9, speedboat: 9,
};
/**
 * Distance from the dock at which ships appear and to which they return. The leg time is fixed by
 * kind, so a larger value makes ships sail faster, not longer.
 */
const SEA_OUT = 70;
/**
 * One gap is shared by all ships and measured on the page clock, so it does not follow the speed
 * of the agents.
 */
const HORN_GAP_MS = 45000;

/** Loudness 0 to 1 of a point as heard from the camera. */
export function earVol(a: Agents, x: number, z: number, r = 1): number {
  const t = a.view.target;
  const d = Math.hypot(x - t.x, z - t.z);
  // Loudness falls in a straight line to zero at R. At zoom 1 and r = 1, R is 22, so a point 11
  // away is heard at 0.5; at zoom 2, R shrinks to 14.
  const R = (16 / a.view.zoom) * r + 6;
  return Math.max(0, 1 - d / R);
}

/**
 * A vector of no length gives zero in both parts, where dividing would give NaN positions.
 */
function unit(x: number, z: number): Point2 {
  const L = Math.hypot(x, z);
  return L > 0 ? { x: x / L, z: z / L } : { x: 0, z: 0 };
}

/** The dock point of a sea gateway and the unit direction towards open sea. */
export function dock(a: Agents, b: Building): { x: number; z: number; dir: Point2 } {
  const W = a.W;
  const { x, y, w, d } = b;
  let best = Infinity;
  let wx = 0, wz = 0;
  // The search covers the footprint and one tile around it, and keeps the water tile nearest the
  // middle. On a tie the earlier tile stays, because only a smaller distance replaces it.
  for (let yy = y - 1; yy <= y + d; yy++) {
    for (let xx = x - 1; xx <= x + w; xx++) {
      if (!inMap(xx, yy) || W.ground[idx(xx, yy)] > G.SHALLOW) continue;
      const s = Math.abs(xx - x - w / 2) + Math.abs(yy - y - d / 2);
      if (s < best) {
        best = s;
        wx = xx + 0.5;
        wz = yy + 0.5;
      }
    }
  }
  // With no water in reach, the dock falls back to a point one tile past the side with the higher
  // x, halfway along the depth.
  if (best === Infinity) {
    wx = x + w + 1;
    wz = y + d / 2;
  }
  const out = unit(wx - (x + w / 2), wz - (y + d / 2));
  // The outward course averages two directions, away from the building and away from the map's
  // centre. With (1, 0) and (0, 1) it becomes about (0.71, 0.71).
  const sea = unit(wx - W.center.x, wz - W.center.y);
  const dir = unit((out.x + sea.x) / 2, (out.z + sea.z) / 2);
  // The dock point is pushed 1.6 straight away from the building, not along the course, so the
  // ship lies off its gateway whatever way it came.
  return { x: wx + out.x * 1.6, z: wz + out.z * 1.6, dir };
}

function shipKind(gw: GatewayKind): string {
  return gw === 'slip' ? 'slipferry' : gw;
}

export function launchShip(a: Agents, b: Building, gw: GatewayKind, manifest: ManifestEntry[]): void {
  const dk = dock(a, b);
  const kind = shipKind(gw);
  const from = { x: dk.x + dk.dir.x * SEA_OUT, z: dk.z + dk.dir.z * SEA_OUT };
  const mesh = makeVehicle(kind);
  mesh.position.set(from.x, 0, from.z);
  orient(mesh, dk.x - from.x, dk.z - from.z);
  a.view.scene.add(mesh);
  // This record is also what gets handed to `unload` on arrival, so it carries the building,
  // gateway and passengers. A gateway with no listed leg time sails for 16 s.
  a.ships.push({
    mesh, b, gw, manifest, state: 'in', wait: 0, dead: false,
    kind, from, to: { x: dk.x, z: dk.z }, t: 0, dur: SHIP_LEG[gw] ?? 16, horned: false,
  });
}

/** The touchdown and stopping points of a strip, and the unit direction of the landing run. */
export function stripPoints(b: Building): { A: Point2; B: Point2; ax: Point2 } {
  // The run follows the longer side, and a square footprint counts as lying along x.
  const alongZ = b.d > b.w;
  const len = alongZ ? b.d : b.w;
  const c = alongZ ? b.x + b.w / 2 : b.y + b.d / 2;
  const lo = alongZ ? b.y : b.x;
  // Touchdown is 0.6 inside the near end. A strip 8 long starting at 10 runs from 10.6 to 16.6,
  // while one 2 long has both points at 10.6.
  const a0 = lo + 0.6;
  // A strip too short for the approach points stops at its touchdown point instead of reversing.
  const b0 = Math.max(a0, lo + len - 1.4);
  const ax = alongZ ? { x: 0, z: 1 } : { x: 1, z: 0 };
  const A = alongZ ? { x: c, z: a0 } : { x: a0, z: c };
  const B = alongZ ? { x: c, z: b0 } : { x: b0, z: c };
  return { A, B, ax };
}

export function launchPlane(a: Agents, b: Building, gw: GatewayKind, manifest: ManifestEntry[]): void {
  const { A, B, ax } = stripPoints(b);
  const h = a.W.height[idx(b.x, b.y)];
  const mesh = makeVehicle(gw === 'air' ? 'plane' : gw);
  orient(mesh, ax.x, ax.z);
  // The order matters to `updatePlane`, which flies the first two segments at full speed and
  // brakes on the third: descent, final approach, then the roll along the strip.
  const pts = [
    { x: A.x - 45 * ax.x, y: h + 12, z: A.z - 45 * ax.z },
    { x: A.x - 8 * ax.x, y: h + 2.5, z: A.z - 8 * ax.z },
    { x: A.x, y: h + 0.15, z: A.z },
    { x: B.x, y: h + 0.15, z: B.z },
  ];
  mesh.position.set(pts[0].x, pts[0].y, pts[0].z);
  a.view.scene.add(mesh);
  a.ships.push({ mesh, b, gw, manifest, state: 'in', wait: 0, dead: false, plane: true, pts, seg: 0, segT: 0, ax, h, v: 0, droned: false });
}

/** The moon shuttle: a white body with an orange nose and fins, and its flame. */
export function makeRocket(): RocketModel {
  const k = new Kit();
  k.cyl(0.42, 0.5, 2.2, 0, 0.35, 0, '#f4f6fa', 14);
  k.cyl(0.02, 0.42, 0.9, 0, 2.55, 0, '#e0702a', 14);
  k.cyl(0.43, 0.43, 0.18, 0, 1.6, 0, '#2f6fd6', 14);
  k.sphere(0.12, 0.3, 2.0, 0.3, '#9fd8ff', 1);
  for (let i = 0; i < 4; i++) {
    // Fins and legs sit a quarter turn apart. Turning each fin by the negative angle keeps it in
    // line with the direction it sticks out.
    const ang = (i * Math.PI) / 2;
    k.box(0.07, 0.75, 0.55, Math.cos(ang) * 0.5, 0.25, Math.sin(ang) * 0.5, '#e0702a', -ang);
    k.cyl(0.03, 0.03, 0.5, Math.cos(ang) * 0.62, 0, Math.sin(ang) * 0.62, '#9aa3b2', 6);
  }
  k.cyl(0.32, 0.24, 0.35, 0, 0.05, 0, '#4b5260', 12);
  const body = k.mesh(MAT.flat);
  body.castShadow = true;
  const flameGeo = new ConeGeometry(0.28, 1.4, 12);
  // A cone is built with its tip up, so half a turn makes the flame point down.
  flameGeo.rotateX(Math.PI);
  // The basic material ignores scene lighting, so the flame looks equally bright by day and night.
  const flame = new Mesh(flameGeo, new MeshBasicMaterial({ color: 0xffb347, transparent: true, opacity: 0.85 }));
  flame.position.y = -0.6;
  const group = new Group();
  group.add(body, flame);
  group.scale.setScalar(0.8);
  return { group, flame };
}

export function launchRocket(a: Agents, b: Building, manifest: ManifestEntry[]): void {
  const x = b.x + b.w / 2;
  const z = b.y + b.d / 2;
  const h = a.W.height[idx(b.x, b.y)];
  const { group, flame } = makeRocket();
  flame.visible = false;
  // Three points make only two segments, so the rocket never reaches the braking one. It slants in
  // to 7 above the pad, then comes straight down.
  const pts = [{ x: x + 6, y: h + 45, z: z - 6 }, { x, y: h + 7, z }, { x, y: h + 0.25, z }];
  group.position.set(pts[0].x, pts[0].y, pts[0].z);
  a.view.scene.add(group);
  // `plane` sends the record to `updatePlane`, and `rocket` picks the vertical lift-off there. The
  // direction is zero because the craft never runs along the ground.
  a.ships.push({ mesh: group, b, gw: 'rocket', manifest, state: 'in', wait: 0, dead: false, plane: true, rocket: true, pts, seg: 0, segT: 0, ax: { x: 0, z: 0 }, h, v: 0, droned: false, flame });
}

function hornFor(kind: string, v: number): [string, number] {
  if (kind === 'ferry' || kind === 'cruise') return ['horn', 0.22 * v];
  if (kind === 'seaplane') return ['plane', 0.3 * v];
  if (kind === 'slipferry') return ['horn_small', 0.2 * v];
  return ['hover', 0.25 * v];
}

function updateShip(a: Agents, s: ArrivalCraft, dt: number): void {
  // Ship records are created with both points, and craft without them carry the `plane` flag and
  // never get here.
  const from = s.from!, to = s.to!;
  if (s.state === 'dock') {
    s.wait -= dt;
    if (s.wait <= 0) {
      s.state = 'out';
      s.t = 0;
      orient(s.mesh, from.x - to.x, from.z - to.z);
    }
    return;
  }
  const before = s.t!;
  // Progress is a fraction of the leg, so 0.1 s of a 16 s leg adds 0.00625.
  s.t = before + dt / s.dur!;
  const k = Math.min(1, s.t);
  const arriving = s.state === 'in';
  // Ships slow down on the way in and gather speed on the way out. Halfway through the time, an
  // arriving ship has covered 0.75 of the distance and a leaving one 0.25.
  const e = arriving ? 1 - (1 - k) * (1 - k) : k * k;
  const x = arriving ? from.x + (to.x - from.x) * e : to.x + (from.x - to.x) * e;
  const z = arriving ? from.z + (to.z - from.z) * e : to.z + (from.z - to.z) * e;
  let y = 0.04 * Math.sin(pageTime() / 600 + from.x);
  if (s.kind === 'hover') y = 0.1;
  else if (s.kind === 'seaplane') y = arriving ? Math.max(0, 5 * (1 - k) - 0.3) : Math.max(0, 6 * k - 1.5);
  s.mesh.position.set(x, y, z);
  if (arriving && !s.horned && s.t > 0.55) {
    // The flag is set before loudness and gap are tested, so a ship that was too far away or too
    // soon does not try again later.
    s.horned = true;
    const v = earVol(a, to.x, to.z);
    const t = pageTime();
    if (v > 0.05 && t - a._lastHorn > HORN_GAP_MS) {
      a._lastHorn = t;
      const [key, vol] = hornFor(s.kind!, v);
      audio.sample(key, vol);
    }
  }
  if (k >= 1) {
    if (arriving) {
      // The state changes before unloading and this branch needs an arriving ship, so passengers
      // are put ashore once per craft.
      s.state = 'dock';
      s.wait = 4;
      a.unload(s);
    } else {
      s.dead = true;
    }
  }
}

/** Moves a plane or the rocket one step along its path, then waits, then takes off or lifts. */
export function updatePlane(a: Agents, c: ArrivalCraft, dt: number): void {
  const pts = c.pts!;
  if (c.state === 'in') {
    let seg = c.seg!;
    const p0 = pts[seg], p1 = pts[seg + 1];
    // Along the strip the speed falls with progress, from 4 at touchdown through 2.4 halfway to
    // about 0.8 at the end.
    const speed = seg < 2 ? 9 : Math.max(0.6, 4 - 3.2 * c.segT!);
    const len = Math.hypot(p1.x - p0.x, p1.y - p0.y, p1.z - p0.z);
    // A segment of no length is passed at once rather than divided by.
    c.segT = len > 1e-6 ? c.segT! + (dt * speed) / len : 1;
    if (c.segT >= 1) {
      // At most one segment is finished per step, and any distance left over is dropped instead of
      // carried into the next.
      seg++;
      c.seg = seg;
      c.segT = 0;
      if (seg === 1 && !c.droned) {
        c.droned = true;
        // The added 0.1 keeps the engine faintly audible even when the camera is out of hearing
        // range.
        audio.sample('plane', 0.55 * earVol(a, c.b.x, c.b.y) + 0.1);
      }
    }
    // This check must come before the interpolation below, which reads the point after `seg`.
    if (seg >= pts.length - 1) {
      const last = pts[pts.length - 1];
      c.mesh.position.set(last.x, last.y, last.z);
      c.state = 'dock';
      c.wait = 5;
      if (c.flame) c.flame.visible = false;
      a.unload(c);
      return;
    }
    const q0 = pts[seg], q1 = pts[seg + 1];
    const f = c.segT!;
    c.mesh.position.set(q0.x + (q1.x - q0.x) * f, q0.y + (q1.y - q0.y) * f, q0.z + (q1.z - q0.z) * f);
    if (c.flame) {
      // The flame burns only on the final vertical descent, and its length is redrawn at each step
      // to make it flicker.
      c.flame.visible = seg >= 1;
      c.flame.scale.y = rnd(0.7, 1.2);
    }
    return;
  }
  if (c.state === 'dock') {
    c.wait -= dt;
    if (c.wait <= 0) {
      c.state = 'out';
      c.v = 1;
    }
    return;
  }
  if (c.rocket) {
    c.v! += 5 * dt;
    c.mesh.position.y += c.v! * dt;
    if (c.flame) {
      c.flame.visible = true;
      c.flame.scale.y = rnd(0.7, 1.2);
    }
    if (c.mesh.position.y > c.h! + 60) c.dead = true;
    return;
  }
  // Take-off continues along the landing direction from speed 1. The plane leaves the ground above
  // speed 6, after about 0.8 s, and is dropped above 30, after about 4.8 s.
  c.v! += 6 * dt;
  c.mesh.position.x += c.ax!.x * c.v! * dt;
  c.mesh.position.z += c.ax!.z * c.v! * dt;
  if (c.v! > 6) c.mesh.position.y += (c.v! - 6) * 0.6 * dt;
  if (c.v! > 30) c.dead = true;
}

/** Moves every craft one step and drops those that have left. */
export function updateShips(a: Agents, dt: number): void {
  const ships = a.ships;
  for (let i = 0; i < ships.length; i++) {
    const s = ships[i];
    if (s.plane) updatePlane(a, s, dt);
    else updateShip(a, s, dt);
  }
  // Removal waits until every craft has moved, so no index shifts during the updates. Survivors
  // slide forward in the same array, in order, and the looks of departed craft are released.
  let keep = 0;
  for (let i = 0; i < ships.length; i++) {
    const s = ships[i];
    if (s.dead) releaseLook(s.mesh);
    else ships[keep++] = s;
  }
  ships.length = keep;
}

