// The tile under a page point: the view's pick (terrain, water, else the zero-height plane)
// into one scratch vector, so a pointer move allocates nothing.
import { Vector3 } from 'three';
import { page } from '../page-state.ts';

/** A tile and the map point inside it that was hit. */
export interface TileHit {
  x: number;
  y: number;
  px: number;
  pz: number;
}

const hitPoint = new Vector3();
const scratch: TileHit = { x: 0, y: 0, px: 0, pz: 0 };

/** The tile under the page point; written into `out`, else into one shared record the caller must copy to keep. */
export function tileAt(e: { clientX: number; clientY: number }, out: TileHit = scratch): TileHit | null {
  const v = page.view;
  if (!v) return null;
  v.pick(e.clientX, e.clientY, hitPoint);
  out.px = hitPoint.x;
  out.pz = hitPoint.z;
  out.x = Math.floor(hitPoint.x);
  out.y = Math.floor(hitPoint.z);
  return out;
}
