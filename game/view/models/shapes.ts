// Part shapes that many recipes share, and the small seeded draw that varies a few of them.
import { BoxGeometry, ConeGeometry, CylinderGeometry, SphereGeometry } from 'three';
import type { Kit } from '../kit.ts';
import { CROWN, P, SKIN, type Colour } from './palette.ts';

export type Draw = () => number;

/** A building recipe: adds its parts to the kit for a w × d footprint, drawing from r where it varies. */
export type Recipe = (k: Kit, w: number, d: number, r: Draw) => void;

/**
 * Park–Miller minimal standard generator. The product stays below 2^53, so every step is exact
 * in double precision and a building rebuilt from a save draws the same colours.
 */
export function seededDraw(seed: number): Draw {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s % 1000) / 1000;
  };
}

/** A gabled house with its door, windows beside the door and a chimney, front on +z. */
export function house(k: Kit, w: number, d: number, h: number, wall: Colour, roof: Colour, x = 0, z = 0, y = 0): void {
  k.box(w, h, d, x, y, z, wall);
  k.gable(w + 0.08, Math.min(0.45, 0.55 * d), d + 0.1, x, y + h, z, roof);
  const doorX = x + 0.2 * w;
  k.box(0.18, 0.28, 0.02, doorX, y, z + d / 2 + 0.01, P.darkwood);
  const n = Math.max(1, Math.floor(w / 0.45));
  for (let i = 0; i < n; i++) {
    const wx = x - w / 2 + ((i + 0.5) * w) / n;
    if (Math.abs(wx - doorX) <= 0.12) continue;
    k.box(0.15, 0.15, 0.02, wx, y + 0.45 * h, z + d / 2 + 0.01, P.glass);
  }
  k.box(0.12, 0.2, 0.12, x - 0.3 * w, y + h + 0.15, z - 0.15 * d, '#b5624a');
}

export function person(k: Kit, x: number, z: number, y = 0, colour: Colour = P.blue): void {
  k.cyl(0.05, 0.06, 0.16, x, y, z, colour, 5);
  k.sphere(0.05, x, y + 0.21, z, SKIN);
}

export function parasol(k: Kit, x: number, z: number, y = 0, colour: Colour = P.red): void {
  k.cyl(0.01, 0.01, 0.35, x, y, z, P.white, 4);
  k.cone(0.22, 0.1, x, y + 0.33, z, colour, 8);
}

export function tree(k: Kit, x: number, z: number, y = 0, s = 1): void {
  k.cyl(0.04 * s, 0.05 * s, 0.25 * s, x, y, z, P.darkwood, 5);
  k.sphere(0.25 * s, x, y + 0.42 * s, z, CROWN, 0);
}

/** Four low rails around a w × d rectangle centred on the origin. */
export function fence(k: Kit, w: number, d: number, y = 0, colour: Colour = P.white): void {
  k.box(w, 0.08, 0.03, 0, y + 0.08, d / 2 - 0.02, colour);
  k.box(w, 0.08, 0.03, 0, y + 0.08, -(d / 2 - 0.02), colour);
  k.box(0.03, 0.08, d, w / 2 - 0.02, y + 0.08, 0, colour);
  k.box(0.03, 0.08, d, -(w / 2 - 0.02), y + 0.08, 0, colour);
}

/** n boxes side by side along x, alternating b (even) and a (odd); awnings and bands. */
export function striped(k: Kit, w: number, h: number, d: number, x: number, y: number, z: number, a: Colour, b: Colour, n = 6): void {
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    k.box(sw, h, d, x - w / 2 + (i + 0.5) * sw, y, z, i % 2 === 0 ? b : a);
  }
}

/** A box centred on (x, y, z), turned by (rx, ry, rz): tilted boards, rails and blades. */
export function tilted(k: Kit, w: number, h: number, d: number, x: number, y: number, z: number, colour: Colour, rx: number, ry: number, rz: number): void {
  k.raw(new BoxGeometry(w, h, d), colour, x, y, z, rx, ry, rz);
}

/** A wheel centred on (x, y, z) with its axle along x. */
export function wheel(k: Kit, r: number, x: number, y: number, z: number, colour: Colour = P.dark, width = 0.04): void {
  k.raw(new CylinderGeometry(r, r, width, 8), colour, x, y, z, 0, 0, Math.PI / 2);
}

/** A disc or drum centred on (x, y, z) with its axis along z. */
export function drumZ(k: Kit, r: number, len: number, x: number, y: number, z: number, colour: Colour, seg = 8): void {
  k.raw(new CylinderGeometry(r, r, len, seg), colour, x, y, z, Math.PI / 2, 0, 0);
}

/** A four-sided bow wedge: its w × h base centred at (x, y, zBase), its point len further towards −z. */
export function bow(k: Kit, w: number, h: number, len: number, x: number, y: number, zBase: number, colour: Colour): void {
  k.raw(new ConeGeometry(Math.SQRT1_2, 1, 4, 1, false, Math.PI / 4), colour, x, y, zBase - len / 2, -Math.PI / 2, 0, 0, w, len, h);
}

/** The upper half of a sphere of radius r standing on (x, y, z), scaled about its base: mounds and domes. */
export function dome(k: Kit, r: number, x: number, y: number, z: number, colour: Colour, sx = 1, sy = 1, sz = 1): void {
  k.raw(new SphereGeometry(r, 12, 4, 0, Math.PI * 2, 0, Math.PI / 2), colour, x, y, z, 0, 0, 0, sx, sy, sz);
}
