// The purple pillars over the camp's unfound lantern clues, and the camp's night music.
import { CylinderGeometry, DoubleSide, Group, Mesh, MeshBasicMaterial, SphereGeometry, type Scene } from 'three';
import type { LanternState } from '../../sim/core/state.ts';
import type { World } from '../../world/world.ts';
import { idx } from '../../world/grid.ts';
import { disposeTree } from './dispose.ts';

const ORB_LIFT = 1.6;
/** The swing a bob of 0.004 per frame gave at 60 frames a second, now tied to the clock. */
const ORB_SWING = 0.072;

/** The text naming the clues to mark: unfound ones of a running story, "x,y" joined by ";". */
export function clueKey(lan: LanternState | undefined): string {
  if (!lan || lan.ending) return '';
  let key = '';
  for (const c of lan.clues) {
    if (c.found) continue;
    if (key) key += ';';
    key += c.x + ',' + c.y;
  }
  return key;
}

/** The music a game wants: the camp's night track while its story runs at night, else its own. */
export function wantedTrack(theme: string, lan: LanternState | undefined, night: boolean, music: string | undefined): string {
  if (theme === 'cp' && lan && !lan.ending && lan.night >= 1 && night) return 'cpnight';
  return music || 'uk';
}

export class ClueMarks {
  group: Group | null = null;
  key: string | null = null;
  private readonly base: number[] = [];

  /** Forgets the markers: a new game's scene no longer holds them. */
  reset(): void {
    if (this.group) disposeTree(this.group);
    this.group = null;
    this.key = null;
  }

  update(scene: Scene, W: World, lan: LanternState | undefined, now: number): void {
    const key = clueKey(lan);
    if (key !== this.key) this.rebuild(scene, W, lan, key);
    const kids = this.group?.children;
    if (!kids) return;
    for (let i = 0; i < kids.length; i++) {
      const m = kids[i] as Mesh;
      if (m.userData.orb) m.position.y = this.base[i] + ORB_SWING * Math.sin(now / 300 + i);
      else (m.material as MeshBasicMaterial).opacity = 0.3 + 0.2 * Math.sin(now / 400 + i);
    }
  }

  private rebuild(scene: Scene, W: World, lan: LanternState | undefined, key: string): void {
    if (this.group) disposeTree(this.group);
    this.key = key;
    this.base.length = 0;
    const g = new Group();
    for (const c of lan && key ? lan.clues : []) {
      if (c.found) continue;
      const tx = Math.min(127, Math.max(0, Math.floor(c.x)));
      const ty = Math.min(127, Math.max(0, Math.floor(c.y)));
      const h = Math.max(0, W.height[idx(tx, ty)] ?? 0);
      const pillar = new Mesh(
        new CylinderGeometry(0.25, 0.5, 5, 10, 1, true),
        new MeshBasicMaterial({ color: 0xb36bff, transparent: true, opacity: 0.45, side: DoubleSide, depthWrite: false, forceSinglePass: true }),
      );
      pillar.position.set(c.x + 0.5, h + 2.5, c.y + 0.5);
      g.add(pillar);
      this.base.push(h + 2.5);
      const orb = new Mesh(new SphereGeometry(0.25, 12, 8), new MeshBasicMaterial({ color: 0xe6ccff }));
      orb.userData.orb = true;
      orb.position.set(c.x + 0.5, h + ORB_LIFT, c.y + 0.5);
      g.add(orb);
      this.base.push(h + ORB_LIFT);
    }
    this.group = g;
    scene.add(g);
  }
}
