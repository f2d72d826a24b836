// The golden beacon over the site of the discovery attraction (or the fort) being placed: a tall
// glowing column and a pulsing ring on the ground.
import { CylinderGeometry, DoubleSide, Group, Mesh, MeshBasicMaterial, RingGeometry } from 'three';
import { idx, inMap } from '../../world/grid.ts';
import { keepTreeForPage } from '../../view/page-kept.ts';
import { pageNow } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';
import { discoverySites } from './discovery-sites.ts';

const GOLD = 0xffd34d;
const HEIGHT = 14;

let beacon: Group | null = null;
let column: Mesh<CylinderGeometry, MeshBasicMaterial>;
let ring: Mesh<RingGeometry, MeshBasicMaterial>;

function make(): Group {
  const colMat = new MeshBasicMaterial({ color: GOLD, transparent: true, opacity: 0.28, side: DoubleSide, depthWrite: false });
  const colGeo = new CylinderGeometry(0.9, 0.9, HEIGHT, 20, 1, true);
  colGeo.translate(0, HEIGHT / 2, 0);
  column = new Mesh(colGeo, colMat);
  const ringMat = new MeshBasicMaterial({ color: GOLD, transparent: true, opacity: 0.9, side: DoubleSide, depthWrite: false });
  ring = new Mesh(new RingGeometry(1.1, 1.6, 32), ringMat);
  ring.rotation.x = -Math.PI / 2;
  ring.position.y = 0.15;
  column.renderOrder = 7;
  ring.renderOrder = 7;
  const g = new Group();
  g.add(column, ring);
  keepTreeForPage(g);
  return g;
}

/** Stands the beacon on the active site while its attraction is being placed; else takes it away. */
export function updateBeacon(): void {
  const g = page.game;
  const scene = page.view?.scene;
  const site = page.tool === 'build' ? discoverySites().find((s) => s.active) : undefined;
  if (!g || !scene || !site || !inMap(site.x, site.y)) {
    beacon?.removeFromParent();
    return;
  }
  beacon ??= make();
  if (beacon.parent !== scene) scene.add(beacon);
  beacon.position.set(site.x + 0.5, Math.max(0, g.W.height[idx(site.x, site.y)]), site.y + 0.5);
  const t = pageNow() / 1000;
  const s = 1 + 0.25 * Math.sin(4 * t);
  ring.scale.set(s, s, 1);
  column.material.opacity = 0.2 + 0.12 * Math.sin(3 * t);
}

export function beaconShown(): boolean {
  return !!beacon?.parent;
}
