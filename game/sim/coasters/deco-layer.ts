// The decoration layer: queue railings, pontoon walkways, ride arches and seasonal dressing,
// all in one merged mesh rebuilt whole when the resort's look changes.
import type { Mesh, Object3D } from 'three';
import { G, N, R, idx, inMap } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { seasonEvent } from '../../world/kits.ts';
import type { KitColor } from '../../view/kit.ts';
import { StampKit } from './stamp-kit.ts';
import type { Building } from '../core/building.ts';
import type { Game } from '../core/game.ts';

/** What the layer reads of a game. */
export type DecoGame = Pick<Game, 'buildings' | 'theme' | 'roadsVersion' | 'buildV' | 'rideGates' | 'doorsOf'>;

const DRESSED: ReadonlySet<string> = new Set(['stay', 'food', 'fun', 'none']);

const RAIL_POST = '#c9ced6';
const ROPE = '#c8202a';
const PILE = '#6b4a2e';
const SEAM = '#5a3d24';
const POOL_ROPE = '#e8d9b0';
const LAMP = '#ffd34d';
const GATES: readonly { body: string; sign: string }[] = [
  { body: '#2e9e45', sign: '#bff5cf' },
  { body: '#d8322a', sign: '#ffd0d0' },
];

/** The running event, none on the Moon. */
function eventOf(game: DecoGame): string {
  return game.theme === 'lu' ? '' : seasonEvent();
}

/** The change key: event, roads version, dressed buildings and every ride's place and turn. */
export function decoKey(game: DecoGame): string {
  const ev = eventOf(game);
  let dressed = 0;
  const rides: string[] = [];
  for (const b of game.buildings) {
    if (ev && DRESSED.has(b.def.cat)) dressed++;
    if (b.def.cat === 'rides') rides.push(`${b.id}.${b.x}.${b.y}.${b.rot ?? 0}`);
  }
  return `${ev}${game.roadsVersion}:${dressed}:${rides.join(',')}`;
}

/** Adds a box along x (along = 0) or along z (along = 1), centred on (x, z), standing on y. */
function spanBox(k: StampKit, along: 0 | 1, len: number, h: number, across: number, x: number, y: number, z: number, c: KitColor): void {
  if (along === 0) k.box(len, h, across, x, y, z, c);
  else k.box(across, h, len, x, y, z, c);
}

const groundAt = (W: World, i: number): number => Math.max(0, W.height[i]);

/** Whether a queue edge needs a railing: off the map, or a neighbour with no road, queue or building. */
function railedEdge(W: World, nx: number, ny: number): boolean {
  if (!inMap(nx, ny)) return true;
  const j = idx(nx, ny);
  return W.road[j] === R.NONE && W.bld[j] === -1;
}

// The four edges of a tile: neighbour step, then the railing's axis and its line 0.08 inside.
const EDGES: readonly { dx: number; dy: number; along: 0 | 1; at: (x: number, y: number, inset: number) => [number, number] }[] = [
  { dx: 0, dy: -1, along: 0, at: (x, y, d) => [x + 0.5, y + d] },
  { dx: 0, dy: 1, along: 0, at: (x, y, d) => [x + 0.5, y + 1 - d] },
  { dx: -1, dy: 0, along: 1, at: (x, y, d) => [x + d, y + 0.5] },
  { dx: 1, dy: 0, along: 1, at: (x, y, d) => [x + 1 - d, y + 0.5] },
];

/** Railings along the open edges of queue tiles; answers the number of railed edges. */
export function queueRails(k: StampKit, W: World): number {
  let n = 0;
  for (let i = 0; i < W.road.length; i++) {
    if (W.road[i] !== R.QUEUE) continue;
    const x = i % N;
    const y = (i - x) / N;
    const h = groundAt(W, i);
    for (const e of EDGES) {
      if (!railedEdge(W, x + e.dx, y + e.dy)) continue;
      const [cx, cz] = e.at(x, y, 0.08);
      for (const o of [-0.42, 0, 0.42]) k.cyl(0.018, 0.022, 0.32, cx + (e.along === 0 ? o : 0), h, cz + (e.along === 1 ? o : 0), RAIL_POST, 5);
      spanBox(k, e.along, 0.84, 0.025, 0.025, cx, h + 0.24, cz, ROPE);
      spanBox(k, e.along, 0.84, 0.02, 0.02, cx, h + 0.12, cz, ROPE);
      n++;
    }
  }
  return n;
}

function openWater(W: World, nx: number, ny: number): boolean {
  if (!inMap(nx, ny)) return false;
  const j = idx(nx, ny);
  return W.ground[j] <= G.SHALLOW && W.road[j] !== R.PATH && W.bld[j] === -1;
}

/** Piles, plank seams and rope rails of footpaths over shallow water; answers the parts made. */
export function pontoons(k: StampKit, W: World): number {
  let n = 0;
  for (let i = 0; i < W.road.length; i++) {
    if (W.road[i] !== R.PATH || W.ground[i] !== G.SHALLOW) continue;
    const x = i % N;
    const y = (i - x) / N;
    const y0 = W.height[i];
    for (const [ox, oz] of [[0.1, 0.1], [0.9, 0.1], [0.1, 0.9], [0.9, 0.9]]) k.cyl(0.04, 0.05, 0.86, x + ox, y0 - 0.5, y + oz, PILE, 6);
    for (const oz of [0.125, 0.375, 0.625, 0.875]) k.box(0.96, 0.012, 0.012, x + 0.5, y0 + 0.005, y + oz, SEAM);
    n += 8;
    for (const e of EDGES) {
      if (!openWater(W, x + e.dx, y + e.dy)) continue;
      const [cx, cz] = e.at(x, y, 0.08);
      spanBox(k, e.along, 0.9, 0.03, 0.03, cx, y0 + 0.28, cz, POOL_ROPE);
      n++;
    }
  }
  return n;
}

function arch(k: StampKit, W: World, tileK: number, along: 0 | 1, colours: { body: string; sign: string }): void {
  const x = (tileK % N) + 0.5;
  const z = Math.floor(tileK / N) + 0.5;
  const h = groundAt(W, tileK);
  for (const o of [-0.36, 0.36]) {
    const px = x + (along === 0 ? o : 0);
    const pz = z + (along === 1 ? o : 0);
    k.box(0.06, 0.62, 0.06, px, h, pz, colours.body);
    k.sphere(0.05, px, h + 0.66, pz, LAMP);
  }
  spanBox(k, along, 0.82, 0.16, 0.12, x, h + 0.58, z, colours.body);
  spanBox(k, along, 0.5, 0.08, 0.13, x, h + 0.62, z, colours.sign);
}

function rideArches(k: StampKit, W: World, game: DecoGame): number {
  let n = 0;
  for (const b of game.buildings) {
    if (b.def.cat !== 'rides') continue;
    const gates = game.rideGates(b);
    const along: 0 | 1 = (b.rot ?? 0) % 2 === 0 ? 0 : 1;
    [gates.entK, gates.exK].forEach((gk, gi) => {
      if (gk < 0) return;
      arch(k, W, gk, along, GATES[gi]);
      n += 6;
    });
  }
  return n;
}

function dress(k: StampKit, W: World, b: Building, door: number, ev: string): number {
  const x = (door % N) + 0.5 + ((b.id % 3) - 1) * 0.28;
  const z = Math.floor(door / N) + 0.5 + (b.id % 2 === 1 ? 0.3 : -0.3);
  const h = groundAt(W, door);
  if (ev === 'halloween') {
    k.sphere(0.075, x, h + 0.065, z, '#ff8a1c', 1, 1, 0.8, 1)
      .cyl(0.01, 0.014, 0.045, x, h + 0.12, z, '#3f7a2a', 5)
      .sphere(0.02, x + 0.05, h + 0.07, z + 0.05, '#ffe066');
    return 3;
  }
  if (ev === 'christmas') {
    k.cone(0.14, 0.32, x, h, z, '#2f8a4a', 7)
      .sphere(0.035, x, h + 0.34, z, LAMP)
      .sphere(0.025, x + 0.06, h + 0.12, z + 0.05, '#e0302a');
    return 3;
  }
  return 0;
}

function dressing(k: StampKit, W: World, game: DecoGame, ev: string): number {
  if (!ev) return 0;
  let n = 0;
  for (const b of game.buildings) {
    if (!DRESSED.has(b.def.cat)) continue;
    const door = game.doorsOf(b)[0];
    if (door !== undefined) n += dress(k, W, b, door, ev);
  }
  return n;
}

export class DecoLayer {
  readonly scene: Object3D;
  W: World;
  mesh: Mesh | null = null;
  key = '';
  /** Building counter of the current mesh: a new building can cover a railing without a road edit. */
  private builtAt = -1;

  constructor(scene: Object3D, W: World) {
    this.scene = scene;
    this.W = W;
  }

  /** Rebuilds the mesh when the change key or the building counter moved. */
  sync(game: DecoGame): void {
    const key = decoKey(game);
    if (key === this.key && game.buildV === this.builtAt) return;
    this.key = key;
    this.builtAt = game.buildV;
    if (this.mesh) {
      this.scene.remove(this.mesh);
      this.mesh.geometry.dispose();
      this.mesh = null;
    }
    const W = this.W;
    const k = new StampKit();
    queueRails(k, W);
    pontoons(k, W);
    rideArches(k, W, game);
    dressing(k, W, game, eventOf(game));
    const mesh = k.mesh();
    if (!mesh) return;
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    this.scene.add(mesh);
    this.mesh = mesh;
  }
}
