// Where a coaster's supports stand and the parts each one is made of: timber trestles for wooden
// track, columns and A-frames for steel.
import { Vector3 } from 'three';
import type { World } from '../../world/world.ts';
import type { CoasterAnalysis } from './coaster-analysis.ts';
import { DX, DY } from './track-layout.ts';
import { ShapeBatch, beam, post } from './coaster-rails.ts';

export type SupportKind = 'trestle' | 'column' | 'aframe';

export interface SupportSpot {
  kind: SupportKind;
  /** Tile centre. */
  x: number;
  z: number;
  /** Horizontal side vector of the piece's direction. */
  sx: number;
  sz: number;
  /** Ground height and top of the support. */
  gy: number;
  top: number;
}

const MIN_H = 0.15;

/** The supports of an analysis, one per distinct tile and height (every other one for steel). */
export function supportSpots(W: World, A: CoasterAnalysis, wooden: boolean): SupportSpot[] {
  const out: SupportSpot[] = [];
  const met = new Set<string>();
  for (const t of A.tiles) {
    const key = `${t.k}:${Math.round(t.yLow * 2)}`;
    if (met.has(key)) continue;
    met.add(key);
    const gy = Math.max(0, W.height[t.k]);
    const top = t.yLow - 0.2;
    const h = top - gy;
    if (h < MIN_H) continue;
    if (!wooden && met.size % 2 === 0 && h <= 2) continue;
    const dir = A.L.states[t.i ?? 0]?.dir ?? 0;
    const kind: SupportKind = wooden ? 'trestle' : h > 2.2 ? 'aframe' : 'column';
    out.push({ kind, x: t.x + 0.5, z: t.y + 0.5, sx: -DY[dir], sz: DX[dir], gy, top });
  }
  return out;
}

const at = (s: SupportSpot, o: number, y: number): Vector3 => new Vector3(s.x + s.sx * o, y, s.z + s.sz * o);

function trestle(s: SupportSpot, parts: ShapeBatch): void {
  for (const o of [-0.3, 0.3]) post(parts, s.x + s.sx * o, s.gy, s.z + s.sz * o, s.top - s.gy, 0.045, 4);
  for (let y = s.gy + 0.55; y < s.top; y += 0.6) beam(parts, at(s, -0.3, y), at(s, 0.3, y), 0.05, 0.05);
  for (let y0 = s.gy; y0 + 0.6 <= s.top + 0.01; y0 += 0.6) {
    beam(parts, at(s, -0.3, y0), at(s, 0.3, y0 + 0.6), 0.035, 0.035);
    beam(parts, at(s, 0.3, y0), at(s, -0.3, y0 + 0.6), 0.035, 0.035);
  }
  beam(parts, at(s, -0.3, s.top), at(s, 0.3, s.top), 0.07, 0.07);
}

function steel(s: SupportSpot, parts: ShapeBatch): void {
  const h = s.top - s.gy;
  if (s.kind === 'aframe') {
    const head = at(s, 0, s.top);
    for (const o of [-0.45, 0.45]) beam(parts, at(s, o, s.gy), head, 0.09, 0.09);
    const y = s.gy + 0.45 * h;
    beam(parts, at(s, -0.45 * 0.6, y), at(s, 0.45 * 0.6, y), 0.06, 0.06);
  } else {
    post(parts, s.x, s.gy, s.z, h, 0.075, 8);
  }
  post(parts, s.x, s.gy, s.z, 0.08, 0.16, 8, 0.18);
}

/** The parts of every support, to be drawn as one mesh. */
export function supportParts(spots: readonly SupportSpot[]): ShapeBatch {
  const parts = new ShapeBatch();
  for (const s of spots) (s.kind === 'trestle' ? trestle : steel)(s, parts);
  return parts;
}
