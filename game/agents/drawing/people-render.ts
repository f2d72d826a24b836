// Drawing the people and the litter of one frame: every visible guest, the figures at outdoor
// attractions and the staff as instances of one mesh (two for plain figures), and the litter as
// billboards. Everything used for composing is made once here, so a frame allocates nothing.
// Figures off the orthographic view are skipped, and a copy is rewritten (and uploaded) only
// when it differs from what its slot held last frame.
import { Color, Matrix4, Quaternion, Vector3, type BufferAttribute, type InstancedMesh, type OrthographicCamera } from 'three';
import { G, N, R } from '../../world/grid.ts';
import { pageTime } from '../../world/clock.ts';
import { groundY, type World } from '../../world/world.ts';
import { atlasVersion, personAspect, personTile } from '../../view/people-atlas.ts';
import { BB_EYE, camQuat } from '../../view/sprites.ts';
import type { Agents } from '../visitors/agents.ts';
import { installAgentHooks } from '../visitors/step-hooks.ts';
import { ACT_SKINS, PEOPLE_ACTS } from './people-acts.ts';
import { MAXL, MAXP } from '../visitors/visitor-chance.ts';

/** Children, grandads and nans stand smaller than the other looks. */
export const SKIN_SCALE: ReadonlyMap<string, number> = new Map([
  ['c_boy', 0.66], ['c_girl', 0.66], ['c_grandad', 0.93], ['c_nan', 0.9],
]);
/** Height of a person's quad at scale 1. */
export const PERSON_H = 0.62;

const mat = new Matrix4();
const pos = new Vector3();
const scl = new Vector3();
const noTurn = new Quaternion();
const col = new Color();
/** Body colours by their text, parsed once each. */
const colours = new Map<string, number>();

/** Per copy, what its slot was last written with: x, y, z, height, cell, mirror. */
const SLOT = 6;

/** What one frame is filling: the meshes, their per-copy data, the count so far and the facing. */
interface Frame {
  placed: number;
  /** What each slot of `people` holds, and the first and last slot rewritten this frame. */
  held: Float64Array;
  heldFor: InstancedMesh | null;
  lo: number;
  hi: number;
  /** Whether the facing or the aspect moved since last frame, so every copy is rewritten. */
  turned: boolean;
  people: InstancedMesh | null;
  tile: BufferAttribute | null;
  flip: BufferAttribute | null;
  bodies: InstancedMesh | null;
  heads: InstancedMesh | null;
  colour: Float32Array | null;
  aspect: number;
  /** The billboard turn as a 3 × 3 matrix, column by column, so each figure only scales it. */
  turn: Float32Array;
}

const turnNow = new Float32Array(9);

const frame: Frame = {
  placed: 0, held: new Float64Array(MAXP * SLOT), heldFor: null, lo: MAXP, hi: -1, turned: true, people: null, tile: null, flip: null, bodies: null, heads: null, colour: null, aspect: 0.66, turn: new Float32Array(9),
};

function colourOf(text: string): number {
  let c = colours.get(text);
  if (c === undefined) {
    c = col.set(text).getHex();
    colours.set(text, c);
  }
  return c;
}

/** A group's looks: atlas cell and scale per member, read once per atlas table. */
interface Looks { v: number; cells: Float32Array; scales: Float32Array }
const groupLooks = new WeakMap<readonly string[], Looks>();

function looksOf(skins: readonly string[], size: number): Looks {
  const v = atlasVersion();
  let l = groupLooks.get(skins);
  if (l && l.v === v && l.cells.length >= size) return l;
  const n = Math.max(size, skins.length);
  l = { v, cells: new Float32Array(n), scales: new Float32Array(n) };
  for (let i = 0; i < n; i++) {
    const skin = skins[i] ?? skins[0] ?? '';
    l.cells[i] = personTile(skin);
    l.scales[i] = SKIN_SCALE.get(skin) ?? 1;
  }
  groupLooks.set(skins, l);
  return l;
}

/**
 * The cosine and sine of group ids, by the id's low bits, worked out again only when another id
 * takes the place: a group's members stand at angles turned by its id, every frame it shows.
 */
const ID_TURNS = 8192;
const turnId = new Float64Array(ID_TURNS).fill(Number.NaN);
const turnCos = new Float64Array(ID_TURNS);
const turnSin = new Float64Array(ID_TURNS);

/** The place of the id's turn in `turnCos` and `turnSin`. */
function idTurn(id: number): number {
  const k = id & (ID_TURNS - 1);
  if (turnId[k] !== id) {
    turnId[k] = id;
    turnCos[k] = Math.cos(id);
    turnSin[k] = Math.sin(id);
  }
  return k;
}

/**
 * The orthographic view as seen from the ground: the camera's place, its right and up axes and
 * its half extents widened by a margin that holds a whole group. Off while another camera draws.
 */
const cull = { on: false, px: 0, py: 0, pz: 0, rx: 0, ry: 0, rz: 0, ux: 0, uy: 0, uz: 0, cx: 0, cy: 0, hw: 0, hh: 0 };
const CULL_MARGIN = 1.5;

function setCull(cam: OrthographicCamera | undefined, other: boolean): void {
  cull.on = cam !== undefined && !other && !BB_EYE;
  if (!cull.on || !cam) return;
  const m = cam.matrixWorld.elements;
  cull.px = m[12]; cull.py = m[13]; cull.pz = m[14];
  cull.rx = m[0]; cull.ry = m[1]; cull.rz = m[2];
  cull.ux = m[4]; cull.uy = m[5]; cull.uz = m[6];
  const zoom = cam.zoom || 1;
  cull.cx = (cam.left + cam.right) / 2 / zoom;
  cull.cy = (cam.top + cam.bottom) / 2 / zoom;
  cull.hw = Math.abs(cam.right - cam.left) / 2 / zoom + CULL_MARGIN;
  cull.hh = Math.abs(cam.top - cam.bottom) / 2 / zoom + CULL_MARGIN;
}

/** Bound on how far any figure stands above or below the camera, for testing before its height is known. */
const FAR_HEIGHT = 1000;

/**
 * Whether a ground point may lie within the view across, whatever its height: the camera's right
 * axis is level, so height barely moves a point across, and most of the crowd off the view is
 * dropped before its ground height is looked up. A point this drops is off the view at any height.
 */
function acrossView(x: number, z: number): boolean {
  const c = cull;
  if (!c.on) return true;
  const across = (x - c.px) * c.rx + (z - c.pz) * c.rz - c.cx;
  return Math.abs(across) <= c.hw + Math.abs(c.ry) * FAR_HEIGHT;
}

/** Whether a point lies within the margin of the view; always true while culling is off. */
function inView(x: number, y: number, z: number): boolean {
  const c = cull;
  if (!c.on) return true;
  const dx = x - c.px;
  const dy = y - c.py;
  const dz = z - c.pz;
  if (Math.abs(dx * c.rx + dy * c.ry + dz * c.rz - c.cx) > c.hw) return false;
  return Math.abs(dx * c.ux + dy * c.uy + dz * c.uz - c.cy) <= c.hh;
}

function eyeTooClose(x: number, z: number): boolean {
  const eye = BB_EYE;
  if (!eye) return false;
  const dx = x - eye.x;
  const dz = z - eye.z;
  return dx * dx + dz * dz < 0.36;
}

/**
 * Places one atlas figure (its atlas cell given) at its feet, facing the camera; false when
 * dropped. A figure that moves every frame (`moving`) is written without comparing.
 */
function placeFigure(x: number, y: number, z: number, tile: number, flip: boolean, scale: number, bob: number, moving: boolean): boolean {
  const f = frame;
  if (f.placed >= MAXP || !f.people || eyeTooClose(x, z)) return false;
  const slot = f.placed++;
  const h = PERSON_H * scale;
  const top = y + bob;
  const mirror = flip ? 1 : 0;
  const held = f.held;
  const k = slot * SLOT;
  if (moving) {
    // Never equal to a later figure, so whoever stands in this slot next is written.
    held[k] = Number.NaN;
  } else {
    if (!f.turned && held[k] === x && held[k + 1] === top && held[k + 2] === z && held[k + 3] === h && held[k + 4] === tile && held[k + 5] === mirror) {
      return true;
    }
    held[k] = x; held[k + 1] = top; held[k + 2] = z; held[k + 3] = h; held[k + 4] = tile; held[k + 5] = mirror;
  }
  if (slot < f.lo) f.lo = slot;
  if (slot > f.hi) f.hi = slot;
  const w = h * f.aspect;
  const e = f.people.instanceMatrix.array;
  const r = f.turn;
  const o = slot * 16;
  e[o] = r[0] * w; e[o + 1] = r[1] * w; e[o + 2] = r[2] * w; e[o + 3] = 0;
  e[o + 4] = r[3] * h; e[o + 5] = r[4] * h; e[o + 6] = r[5] * h; e[o + 7] = 0;
  e[o + 8] = r[6]; e[o + 9] = r[7]; e[o + 10] = r[8]; e[o + 11] = 0;
  e[o + 12] = x; e[o + 13] = top; e[o + 14] = z; e[o + 15] = 1;
  f.tile!.array[slot] = tile;
  f.flip!.array[slot] = mirror;
  return true;
}

/** Places one plain figure: body and head at the point, unturned, the body in its colour. */
function placePlain(x: number, y: number, z: number, colour: string | undefined): void {
  const f = frame;
  if (f.placed >= MAXP || !f.bodies || !f.heads || eyeTooClose(x, z)) return;
  pos.set(x, y, z);
  scl.set(1, 1, 1);
  mat.compose(pos, noTurn, scl);
  const o = f.placed * 16;
  mat.toArray(f.bodies.instanceMatrix.array, o);
  mat.toArray(f.heads.instanceMatrix.array, o);
  if (f.colour) {
    col.setHex(colour === undefined ? 0xffffff : colourOf(colour));
    f.colour[f.placed * 3] = col.r;
    f.colour[f.placed * 3 + 1] = col.g;
    f.colour[f.placed * 3 + 2] = col.b;
  }
  f.placed++;
}

/** Whether a point is in open water, where guests swim: water with no road or path over it. */
function swimming(W: World, x: number, z: number): boolean {
  const tx = Math.min(N - 1, Math.max(0, Math.floor(x)));
  const tz = Math.min(N - 1, Math.max(0, Math.floor(z)));
  const k = tz * N + tx;
  const road = W.road[k];
  return W.ground[k] <= G.SHALLOW && road !== R.ROAD && road !== R.PATH;
}

/**
 * Member offsets by member index, so members cost no trigonometry: the turn of 2.39 i, the
 * radius at spread 1 and the bob step of i. Extended once when a larger group first shows.
 */
const memberCos: number[] = [];
const memberSin: number[] = [];
const memberR: number[] = [];
const stepCos: number[] = [];
const stepSin: number[] = [];

function memberTables(n: number): void {
  for (let i = memberR.length; i < n; i++) {
    memberCos.push(Math.cos(2.39 * i));
    memberSin.push(Math.sin(2.39 * i));
    memberR.push(0.06 + 0.1 * Math.sqrt(i));
    stepCos.push(Math.cos(i));
    stepSin.push(Math.sin(i));
  }
}
memberTables(8);

function drawGroups(a: Agents, t: number, atlas: boolean): void {
  const W = a.W;
  const groups = a.groups;
  for (let g = 0; g < groups.length; g++) {
    const gr = groups[g];
    if (gr.hidden || gr.dead || !acrossView(gr.x, gr.z)) continue;
    const y = swimming(W, gr.x, gr.z) ? -0.05 : groundY(W, gr.x, gr.z);
    if (!inView(gr.x, y, gr.z)) continue;
    const spread = gr.state === 'lounge' || gr.state === 'inside' ? 2.4 : 1;
    const walking = gr.state === 'walk';
    // The member angles 2.39 i + id and the bob phases t / 110 + i + id, by the angle-sum rule.
    const turn = idTurn(gr.id);
    const idCos = turnCos[turn];
    const idSin = turnSin[turn];
    const phase = t / 110 + gr.id;
    const phCos = walking ? Math.cos(phase) : 0;
    const phSin = walking ? Math.sin(phase) : 0;
    if (gr.size > memberR.length) memberTables(gr.size);
    const looks = atlas ? looksOf(gr.skins, gr.size) : null;
    for (let i = 0; i < gr.size; i++) {
      if (frame.placed >= MAXP) return;
      const r = memberR[i] * spread;
      const x = gr.x + (memberCos[i] * idCos - memberSin[i] * idSin) * r;
      const z = gr.z + (memberSin[i] * idCos + memberCos[i] * idSin) * r;
      const bob = walking ? Math.abs(phSin * stepCos[i] + phCos * stepSin[i]) * 0.05 : 0;
      if (looks) {
        placeFigure(x, y, z, looks.cells[i], gr.sx > 0, looks.scales[i], bob, walking);
      } else {
        placePlain(x, y + bob, z, gr.cols[i]);
      }
    }
  }
}

function drawActs(a: Agents, t: number): void {
  if (a.game.isNight) return;
  const actLooks = looksOf(ACT_SKINS, ACT_SKINS.length);
  const W = a.W;
  const sec = t / 1000;
  const list = a.game.buildings;
  for (let n = 0; n < list.length; n++) {
    const b = list[n];
    const act = PEOPLE_ACTS.get(b.key);
    if (!act || b.broken) continue;
    if (!inView(b.x + b.w / 2, groundY(W, b.x + b.w / 2, b.y + b.d / 2), b.y + b.d / 2)) continue;
    const count = Math.min(act.max, b.users);
    const id = b.id;
    for (let i = 0; i < count; i++) {
      if (frame.placed >= MAXP) return;
      const h1 = ((73 * id + 37 * i) % 97) / 97;
      const h2 = ((31 * id + 59 * i) % 89) / 89;
      let x = b.x + 0.2 + h1 * (b.w - 0.4);
      let z = b.y + 0.2 + h2 * (b.d - 0.4);
      let flip = (i + id) % 2 === 0;
      let bob = 0;
      switch (act.kind) {
        case 'stroll': {
          const ang = 0.25 * sec + 1.7 * i;
          const s = Math.sin(ang);
          x = b.x + b.w / 2 + Math.cos(ang) * 0.38 * b.w;
          z = b.y + b.d / 2 + s * 0.38 * b.d;
          flip = s > 0;
          bob = Math.abs(Math.sin(8 * sec + i)) * 0.04;
          break;
        }
        case 'hop':
          bob = Math.max(0, Math.sin(5 * sec + 1.3 * i)) * 0.22;
          break;
        case 'golf':
          bob = Math.max(0, Math.sin(2.2 * sec + 2.1 * i)) ** 6 * 0.08;
          flip = Math.sin(0.3 * sec + i) > 0;
          break;
        case 'sit':
          x = b.x + b.w + 0.1 + 0.35 * (i % 2);
          z = b.y + b.d * (0.2 + 0.25 * i);
          break;
      }
      const look = (7 * id + 5 * i) % 12;
      const scale = actLooks.scales[look] * (act.kind === 'sit' ? 0.9 : 1);
      placeFigure(x, groundY(W, x, z), z, actLooks.cells[look], flip, scale, bob, act.kind !== 'sit');
    }
  }
}

function drawStaff(a: Agents, t: number): void {
  const W = a.W;
  const list = a.staff;
  for (let i = 0; i < list.length; i++) {
    if (frame.placed >= MAXP) return;
    const s = list[i];
    if (s.dead) continue;
    const mascot = s.kind === 'mascot';
    let bob = 0;
    if (s.state === 'walk') bob = Math.abs(Math.sin(t / 110 + s.x)) * 0.05;
    else if (mascot && s.state === 'work') bob = Math.abs(Math.sin(t / 160)) * 0.12;
    const y = groundY(W, s.x, s.z);
    if (!inView(s.x, y, s.z)) continue;
    placeFigure(s.x, y, s.z, personTile(s.skin), s.sx > 0, mascot ? 1.15 : 1, bob, bob !== 0);
  }
}

/** The facing the litter was last laid out with, so a camera turn lays it out again. */
const litterFacing = new WeakMap<InstancedMesh, Quaternion>();

/** Lays the litter out again when the grid changed (or the billboards turned); pieces beyond the cap are not drawn. */
export function drawLitter(a: Agents): void {
  const mesh = a.litterMesh;
  const q = camQuat();
  let last = litterFacing.get(mesh);
  if (!last) {
    last = new Quaternion();
    litterFacing.set(mesh, last);
  } else if (!a.litterDirty && last.equals(q)) {
    return;
  }
  last.copy(q);
  const W = a.W;
  const arr = mesh.instanceMatrix.array;
  scl.set(0.42, 0.3, 1);
  let placed = 0;
  outer: for (const k of a.litterTiles) {
    const n = a.litter[k];
    const kx = k % N;
    const ky = (k - kx) / N;
    for (let c = 0; c < n; c++) {
      if (placed >= MAXL) break outer;
      const x = kx + 0.3 + ((7 * k + 13 * c) % 5) * 0.1;
      const z = ky + 0.3 + ((3 * k + 11 * c) % 5) * 0.1;
      pos.set(x, groundY(W, x, z), z);
      mat.compose(pos, q, scl);
      mat.toArray(arr, placed * 16);
      placed++;
    }
  }
  mesh.count = placed;
  mesh.instanceMatrix.needsUpdate = true;
  a.litterDirty = false;
}

/** Uploads only the slots rewritten this frame. */
function upload(people: InstancedMesh, tile: BufferAttribute, flip: BufferAttribute, from: number, n: number): void {
  const m = people.instanceMatrix;
  m.clearUpdateRanges();
  m.addUpdateRange(from * 16, n * 16);
  m.needsUpdate = true;
  for (const at of [tile, flip]) {
    at.clearUpdateRanges();
    at.addUpdateRange(from, n);
    at.needsUpdate = true;
  }
}

/** Draws the frame's people (groups, then attraction figures, then staff, so staff go first at the cap) and litter. */
export function render(a: Agents): void {
  // The page clock, which capture mode steps and a paused page holds, as thoughts and craft read it.
  const t = pageTime();
  const f = frame;
  f.placed = 0;
  f.people = a.sprites ? a.people : null;
  f.tile = f.people ? (f.people.geometry.getAttribute('aTile') as BufferAttribute) : null;
  f.flip = f.people ? (f.people.geometry.getAttribute('aFlip') as BufferAttribute) : null;
  f.bodies = a.sprites ? null : a.bodies;
  f.heads = a.sprites ? null : a.heads;
  f.colour = f.bodies?.instanceColor ? (f.bodies.instanceColor.array as Float32Array) : null;
  const aspect = personAspect();
  f.turned = aspect !== f.aspect;
  f.aspect = aspect;
  setCull(a.view.cam, !!a.view.override);
  if (f.people) {
    if (f.heldFor !== f.people) {
      f.heldFor = f.people;
      f.turned = true;
    }
    mat.makeRotationFromQuaternion(camQuat());
    const m = mat.elements;
    const r = f.turn;
    const turn = turnNow;
    turn[0] = m[0]; turn[1] = m[1]; turn[2] = m[2];
    turn[3] = m[4]; turn[4] = m[5]; turn[5] = m[6];
    turn[6] = m[8]; turn[7] = m[9]; turn[8] = m[10];
    for (let i = 0; i < 9; i++) {
      if (r[i] !== turn[i]) f.turned = true;
      r[i] = turn[i];
    }
    f.lo = MAXP;
    f.hi = -1;
    drawGroups(a, t, true);
    drawActs(a, t);
    drawStaff(a, t);
    f.people.count = f.placed;
    if (f.hi >= f.lo) upload(f.people, f.tile!, f.flip!, f.lo, f.hi - f.lo + 1);
  } else if (f.bodies && f.heads) {
    drawGroups(a, t, false);
    f.bodies.count = f.placed;
    f.heads.count = f.placed;
    f.bodies.instanceMatrix.needsUpdate = true;
    f.heads.instanceMatrix.needsUpdate = true;
    if (f.bodies.instanceColor) f.bodies.instanceColor.needsUpdate = true;
  }
  drawLitter(a);
  f.people = f.bodies = f.heads = null;
  f.tile = f.flip = null;
  f.colour = null;
}

installAgentHooks({ render });
