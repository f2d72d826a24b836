// The five flat rides that are always drawn as animated models. Every animation is a pure
// function of real time, so a ride mended after a breakdown jumps straight to its current pose.
import { BoxGeometry, ConeGeometry, Group, type Mesh, type Object3D } from 'three';
import { Kit, MAT } from '../kit.ts';
import type { BuiltModel } from './built.ts';

/** The rides' own palette, brighter than the buildings' to read as a fairground. */
const RC = {
  red: '#d8322a',
  white: '#f7f3ea',
  gold: '#e9b949',
  cream: '#f4e3c3',
  blue: '#2f6fe0',
  pink: '#f28cb1',
  mint: '#8fe3c4',
  yellow: '#ffd34d',
  purple: '#7a3dff',
  wood: '#8a5a34',
  dark: '#2e3440',
  grey: '#9aa3ad',
  black: '#1f2328',
} as const;

const SKINS = ['#f2c9a0', '#8d5a3b', '#e0ac69'];
const BULB = '#fff6c8';
const TAU = Math.PI * 2;

/** n light bulbs evenly spaced on a circle of radius r at height y, the first on +x. */
export function bulbs(k: Kit, r: number, y: number, n: number, colour: string = BULB): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    k.sphere(0.035, r * Math.cos(a), y, r * Math.sin(a), colour);
  }
}

/** Solid parts: flat material, casting and receiving shadows. */
export function meshOf(k: Kit): Mesh {
  const m = k.mesh(MAT.flat);
  m.castShadow = true;
  m.receiveShadow = true;
  return m;
}

/** Light bulbs: unlit, so night never darkens them, and without shadows. */
export function glowOf(k: Kit): Mesh {
  return k.mesh(MAT.glow);
}

const HORSES = [RC.white, RC.pink, RC.mint, RC.yellow, RC.white, RC.blue, RC.pink, RC.white];

/**
 * The turn about the vertical that points carousel horse i along its direction of travel. The
 * platform turns counter-clockwise seen from above, so a horse at angle a moves along
 * (sin a, −cos a); its head (+x of its own frame) must point there.
 */
export function horseTurn(i: number): number {
  return Math.PI / 2 - (i / 8) * TAU;
}

function carousel(): BuiltModel {
  const root = new Group();
  const base = new Kit();
  base.cyl(0.98, 1.0, 0.1, 0, 0, 0, RC.gold, 16);
  base.cyl(0.92, 0.92, 0.04, 0, 0.1, 0, RC.cream, 16);
  base.cyl(0.08, 0.08, 1.15, 0, 0.12, 0, RC.gold);
  root.add(meshOf(base));

  const spin = new Group();
  const top = new Kit();
  for (let i = 0; i < 12; i++) {
    top.raw(new ConeGeometry(1.08, 0.7, 2, 1, false, (i * Math.PI) / 6, Math.PI / 6), i % 2 === 0 ? RC.red : RC.white, 0, 1.52, 0);
  }
  top.sphere(0.09, 0, 1.92, 0, RC.gold);
  top.cyl(1.04, 1.04, 0.14, 0, 1.1, 0, RC.gold, 24);
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * TAU;
    top.sphere(0.07, 1.02 * Math.cos(a), 1.08, 1.02 * Math.sin(a), i % 2 === 0 ? RC.white : RC.red);
  }
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * TAU;
    top.box(0.02, 0.16, 0.02, 0.98 * Math.cos(a), 1.0, 0.98 * Math.sin(a), RC.gold);
  }
  spin.add(meshOf(top));
  const lights = new Kit();
  bulbs(lights, 1.06, 1.26, 24);
  bulbs(lights, 0.55, 1.62, 12);
  spin.add(glowOf(lights));

  const horses: Mesh[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    const slot = new Group();
    slot.position.set(0.68 * Math.cos(a), 0.14, 0.68 * Math.sin(a));
    slot.rotation.y = horseTurn(i);
    const h = new Kit();
    h.cyl(0.015, 0.015, 1.0, 0, 0, 0, RC.gold, 6);
    h.box(0.28, 0.12, 0.1, 0, 0.42, 0, HORSES[i]);
    h.box(0.07, 0.16, 0.07, 0.15, 0.5, 0, HORSES[i]);
    h.box(0.12, 0.07, 0.07, 0.2, 0.6, 0, HORSES[i]);
    for (const x of [-0.1, 0.1]) for (const z of [-0.03, 0.03]) h.box(0.03, 0.14, 0.03, x, 0.28, z, HORSES[i]);
    h.box(0.1, 0.04, 0.12, -0.02, 0.48, 0, RC.red);
    const m = meshOf(h);
    m.scale.setScalar(1.35);
    slot.add(m);
    spin.add(slot);
    horses.push(m);
  }
  root.add(spin);

  return {
    root,
    anim: (t) => {
      spin.rotation.y = 0.9 * t;
      for (let i = 0; i < horses.length; i++) horses[i].position.y = 0.08 * Math.sin(3 * t + 1.3 * i);
    },
  };
}

const CUPS = [[RC.pink, RC.yellow], [RC.mint, RC.blue], [RC.purple, RC.white]];

function teacups(): BuiltModel {
  const root = new Group();
  const base = new Kit();
  base.cyl(0.98, 1.0, 0.08, 0, 0, 0, RC.pink, 16);
  base.cyl(0.9, 0.9, 0.03, 0, 0.08, 0, RC.white, 16);
  root.add(meshOf(base));

  const table = new Group();
  const pot = new Kit();
  pot.sphere(0.2, 0, 0.32, 0, RC.mint, 1);
  pot.cyl(0.03, 0.05, 0.2, 0.2, 0.28, 0, RC.mint);
  pot.sphere(0.04, 0, 0.53, 0, RC.gold);
  pot.cyl(0.12, 0.14, 0.12, 0, 0.1, 0, RC.white);
  table.add(meshOf(pot));

  const platters: Group[] = [];
  for (let p = 0; p < 3; p++) {
    const a = (p / 3) * TAU;
    const g = new Group();
    g.position.set(0.56 * Math.cos(a), 0.1, 0.56 * Math.sin(a));
    const k = new Kit();
    k.cyl(0.36, 0.36, 0.03, 0, 0, 0, RC.cream, 16);
    [0.17, -0.17].forEach((x, c) => {
      const colour = CUPS[p][c];
      k.cyl(0.16, 0.11, 0.16, x, 0.03, 0, colour, 10);
      k.cyl(0.14, 0.14, 0.02, x, 0.17, 0, RC.white, 10);
      k.torus(0.06, 0.018, x + 0.17, 0.12, 0, colour);
    });
    g.add(meshOf(k));
    table.add(g);
    platters.push(g);
  }
  root.add(table);

  return {
    root,
    anim: (t) => {
      table.rotation.y = 0.6 * t;
      for (let p = 0; p < platters.length; p++) platters[p].rotation.y = -(1.6 + 0.3 * p) * t;
    },
  };
}

/** The pirate ship's swing about its beam at time t, in radians. */
export function shipSwing(t: number): number {
  return Math.sin(1.25 * t) * (0.75 + 0.35 * Math.sin(0.13 * t));
}

function pirateship(): BuiltModel {
  const root = new Group();
  const frame = new Kit();
  frame.box(1.9, 0.08, 1.2, 0, 0, 0, RC.grey);
  for (const z of [-0.45, 0.45]) {
    frame.raw(new BoxGeometry(0.07, 1.6, 0.07), RC.dark, -0.42, 0.75, z, 0, 0, -0.5);
    frame.raw(new BoxGeometry(0.07, 1.6, 0.07), RC.dark, 0.42, 0.75, z, 0, 0, 0.5);
  }
  frame.box(0.08, 0.08, 1.0, 0, 1.42, 0, RC.dark);
  root.add(meshOf(frame));

  const swing = new Group();
  swing.position.set(0, 1.45, 0);
  const y0 = -1.12;
  const k = new Kit();
  for (const x of [-0.3, 0.3]) for (const z of [-0.32, 0.32]) k.box(0.04, 1.0, 0.04, x, y0 + 0.2, z, RC.dark);
  k.box(1.5, 0.22, 0.5, 0, y0, 0, RC.wood);
  k.box(1.1, 0.12, 0.42, 0, y0 - 0.1, 0, '#6b4226');
  for (const x of [-0.78, 0.78]) k.box(0.2, 0.3, 0.46, x, y0 + 0.05, 0, RC.wood);
  k.box(1.52, 0.04, 0.52, 0, y0 + 0.2, 0, RC.gold);
  for (let s = -2; s <= 2; s++) k.box(0.14, 0.12, 0.44, 0.26 * s, y0 + 0.22, 0, RC.red);
  k.cyl(0.025, 0.025, 0.7, 0, y0 + 0.22, 0, RC.wood);
  k.box(0.04, 0.32, 0.36, 0, y0 + 0.5, 0, RC.black);
  k.sphere(0.05, 0.03, y0 + 0.55, 0, RC.white);
  for (let i = 0; i < 6; i++) k.sphere(0.045, -0.6 + 0.24 * i, y0 + 0.34, i % 2 === 0 ? -0.12 : 0.12, SKINS[i % 3]);
  swing.add(meshOf(k));
  root.add(swing);

  return { root, anim: (t) => { swing.rotation.z = shipSwing(t); } };
}

/** The drop tower gondola's height at time t: a 9 s cycle of climb, hold, drop and bounce. */
export function gondolaHeight(t: number): number {
  const c = ((t % 9) + 9) % 9;
  if (c < 5) return 0.4 + (c / 5) * 2.8;
  if (c < 6.5) return 3.2 + 0.01 * Math.sin(12 * c);
  if (c < 7.1) {
    const f = (c - 6.5) / 0.6;
    return 3.2 - 2.8 * f * f;
  }
  return 0.4 + Math.max(0, 0.08 * Math.sin(9 * (c - 7.1)) * (9 - c));
}

function droptower(): BuiltModel {
  const root = new Group();
  const k = new Kit();
  k.cyl(0.6, 0.7, 0.12, 0, 0, 0, RC.grey, 12);
  for (let i = 0; i < 8; i++) k.cyl(0.14, 0.14, 0.42, 0, 0.12 + 0.42 * i, 0, i % 2 === 0 ? RC.red : RC.white, 10);
  k.cyl(0.3, 0.2, 0.18, 0, 3.48, 0, RC.red, 12);
  k.cone(0.12, 0.3, 0, 3.66, 0, RC.gold, 8);
  root.add(meshOf(k));
  const lights = new Kit();
  bulbs(lights, 0.31, 3.56, 12, '#ff5a5a');
  root.add(glowOf(lights));

  const gondola = new Group();
  const g = new Kit();
  g.cyl(0.42, 0.42, 0.12, 0, 0, 0, RC.yellow, 14);
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * TAU;
    g.box(0.12, 0.2, 0.1, 0.42 * Math.cos(a), -0.12, 0.42 * Math.sin(a), RC.dark, Math.PI / 2 - a);
    g.sphere(0.05, 0.46 * Math.cos(a), 0.02, 0.46 * Math.sin(a), SKINS[i % 3]);
  }
  gondola.add(meshOf(g));
  root.add(gondola);

  return {
    root,
    anim: (t) => {
      gondola.position.y = gondolaHeight(t);
      gondola.rotation.y = 0.2 * t;
    },
  };
}

const DODGEMS = [RC.red, RC.blue, RC.yellow, RC.mint, RC.purple, RC.pink];

/** Puts dodgem car i where it is at time t on its own Lissajous curve, facing a little way ahead. */
export function placeDodgem(car: Object3D, i: number, t: number): void {
  const a = (0.5 + 0.07 * i) * t + 1.7 * i;
  const x = 0.65 * Math.sin(a);
  const z = 0.65 * Math.sin(1.3 * a + i);
  const dx = 0.65 * Math.sin(a + 0.05) - x;
  const dz = 0.65 * Math.sin(1.3 * (a + 0.05) + i) - z;
  car.position.set(x, 0, z);
  car.rotation.y = -Math.atan2(dz, dx);
}

function dodgems(): BuiltModel {
  const root = new Group();
  const k = new Kit();
  k.box(1.9, 0.08, 1.9, 0, 0, 0, '#5b6470');
  for (const z of [-0.95, 0.95]) k.box(1.94, 0.12, 0.05, 0, 0.08, z, RC.yellow);
  for (const x of [-0.95, 0.95]) k.box(0.05, 0.12, 1.94, x, 0.08, 0, RC.yellow);
  for (const x of [-0.9, 0.9]) for (const z of [-0.9, 0.9]) k.box(0.06, 0.9, 0.06, x, 0.08, z, RC.red);
  k.box(2.0, 0.05, 2.0, 0, 0.98, 0, '#3a4048');
  for (let i = 0; i < 6; i++) k.box(2.0, 0.08, 0.16, 0, 1.03, -0.85 + 0.34 * i, i % 2 === 0 ? RC.white : RC.red);
  root.add(meshOf(k));
  const lights = new Kit();
  for (let i = 0; i < 16; i++) lights.sphere(0.03, -0.95 + 0.27 * (i % 8), 0.96, i < 8 ? 0.97 : -0.97, BULB);
  root.add(glowOf(lights));

  const cars = DODGEMS.map((colour, i) => {
    const c = new Kit();
    c.box(0.26, 0.1, 0.18, 0, 0.08, 0, colour);
    c.box(0.28, 0.04, 0.2, 0, 0.08, 0, RC.dark);
    c.cyl(0.008, 0.008, 0.8, -0.1, 0.12, 0, RC.grey, 4);
    c.sphere(0.045, 0.02, 0.24, 0, SKINS[i % 3]);
    const m = meshOf(c);
    root.add(m);
    return m;
  });

  return { root, anim: (t) => { for (let i = 0; i < cars.length; i++) placeDodgem(cars[i], i, t); } };
}

const BUILD: ReadonlyMap<string, () => BuiltModel> = new Map([
  ['tp_carousel', carousel],
  ['tp_teacups', teacups],
  ['tp_pirateship', pirateship],
  ['tp_droptower', droptower],
  ['tp_dodgems', dodgems],
]);

/** The ride keys that always take their animated model, never a picture or a loaded model. */
export const RIDE3D: ReadonlySet<string> = new Set(BUILD.keys());

/** A new animated model for a ride key, posed as at time 0, or undefined for any other key. */
export function rideModel(key: string): BuiltModel | undefined {
  const m = BUILD.get(key)?.();
  m?.anim?.(0);
  return m;
}
