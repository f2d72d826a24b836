// The per-frame fix-up of buildings near the cinematic lens: flat sprites face the lens (or the
// iso view again once the shot is over), sprites close to it are hidden, and during a ride
// anything the seat passes through is hidden until it is behind.
import type { Quaternion, Vector3 } from 'three';
import type { Building } from '../../sim/core/building.ts';

export type CullBuilding = Pick<Building, 'x' | 'y' | 'w' | 'd' | 'root'>;

/** What one cull knows of the frame: whether a shot films, whether it rides, and the lens. */
export interface CullFrame {
  filming: boolean;
  riding: boolean;
  /** Turn flat sprites to `facing` (during a shot or the frame after it). */
  turn: boolean;
  facing: Quaternion;
  eye: Vector3;
}

function flatSprite(b: CullBuilding): { quaternion: Quaternion } | null {
  const u = b.root.userData;
  return u.sprite !== undefined && u.m3d === undefined ? (u.sprite as { quaternion: Quaternion }) : null;
}

export function cullBuildings(buildings: readonly CullBuilding[], f: CullFrame): void {
  const ex = f.eye.x;
  const ez = f.eye.z;
  for (const b of buildings) {
    const root = b.root;
    const m = Math.max(b.w, b.d);
    const dist = Math.hypot(b.x + b.w / 2 - ex, b.y + b.d / 2 - ez);
    const sprite = flatSprite(b);
    if (sprite) {
      if (f.turn) sprite.quaternion.copy(f.facing);
      root.visible = !(f.filming && dist < 2.6 + 0.5 * m);
    }
    const u = root.userData;
    const near = f.riding && dist < 1.4 + 0.6 * m;
    if (near && root.visible) {
      root.visible = false;
      u.cineHid = true;
    } else if (!near && u.cineHid) {
      root.visible = true;
      delete u.cineHid;
    }
  }
}
