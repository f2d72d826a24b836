// The people atlas: one row of character cells per destination picture, drawn as instanced
// billboards that each show one cell; plain kit figures stand in when the table is missing.
import {
  DynamicDrawUsage, InstancedBufferAttribute, InstancedMesh, MeshBasicMaterial, PlaneGeometry,
  type BufferGeometry, type Texture,
} from 'three';
import { PEOPLE_THEMES } from '../world/staff.ts';
import { isTheme } from '../world/world.ts';
import { fetchJson, isWholeIn } from './asset-table.ts';
import { Kit } from './kit.ts';
import { keepForPage } from './page-kept.ts';
import { pictureTexture, spriteMats } from './sprites.ts';

/** The atlas table: cell names in cell order and the cell size in pixels. */
export interface PeopleAtlas { keys: string[]; cw: number; ch: number }

export const PEOPLE_TABLE_URL = 'assets/people.json';
const DEFAULT_FILE = 'assets/people.webp';

let atlas: PeopleAtlas | null = null;
let cells = new Map<string, number>();
let loading: Promise<void> | null = null;
/** Raised whenever a table is installed, so callers may cache cells by it. */
let version = 0;
const fileTextures = new Map<string, Texture>();
/** The atlas picture of the running game; the front-end shows people chips from it. */
export let PEOPLE_FILE = DEFAULT_FILE;

/** A checked atlas table, or null when the record is malformed. */
export function parsePeopleAtlas(json: unknown): PeopleAtlas | null {
  if (typeof json !== 'object' || json === null) return null;
  const { keys, cw, ch } = json as Record<string, unknown>;
  if (!Array.isArray(keys) || keys.length === 0 || keys.length > 256) return null;
  if (!keys.every((k) => typeof k === 'string')) return null;
  if (!isWholeIn(cw, 1, 4096) || !isWholeIn(ch, 1, 4096)) return null;
  return { keys: keys as string[], cw, ch };
}

function fileTexture(file: string): Texture {
  let t = fileTextures.get(file);
  if (!t) {
    t = keepForPage(pictureTexture(file, 4));
    fileTextures.set(file, t);
  }
  return t;
}

/** Installs a checked table and makes the default people texture. */
export function setPeopleAtlas(a: PeopleAtlas): void {
  atlas = a;
  version++;
  cells = new Map();
  // The first cell of a repeated name wins, as a lookup by name finds it first.
  a.keys.forEach((k, i) => { if (!cells.has(k)) cells.set(k, i); });
  fileTexture(DEFAULT_FILE);
}

/** Requests the people table once; on failure it stays absent and plain people are drawn. */
export function loadPeople(): Promise<void> {
  loading ??= fetchJson(PEOPLE_TABLE_URL).then((json) => {
    const a = parsePeopleAtlas(json);
    if (a) setPeopleAtlas(a);
  });
  return loading;
}

/** The atlas picture of a theme; themes without art of their own use the default. */
export function peopleFile(theme?: string): string {
  return isTheme(theme) && PEOPLE_THEMES.has(theme) ? 'assets/people_' + theme + '.webp' : DEFAULT_FILE;
}

/** Chooses the destination's atlas picture. Without a people table no atlas is drawn, so no picture is requested. */
export function setPeopleTheme(theme?: string): void {
  PEOPLE_FILE = peopleFile(theme);
  if (atlas) fileTexture(PEOPLE_FILE);
}

export function peopleReady(): boolean {
  return atlas !== null;
}

export function atlasVersion(): number {
  return version;
}

export function personTile(key: string): number {
  return cells.get(key) ?? 0;
}

export function personAspect(): number {
  return atlas ? atlas.cw / atlas.ch : 0.66;
}

/** Instanced people billboards for up to max people; each copy's `aTile` and `aFlip` pick and mirror its cell. */
export function makeAtlasMesh(max: number): InstancedMesh {
  const n = atlas ? atlas.keys.length : 1;
  const geo = new PlaneGeometry(1, 1);
  geo.translate(0, 0.5, 0);
  const tile = new InstancedBufferAttribute(new Float32Array(max), 1);
  const flip = new InstancedBufferAttribute(new Float32Array(max), 1);
  tile.setUsage(DynamicDrawUsage);
  flip.setUsage(DynamicDrawUsage);
  geo.setAttribute('aTile', tile);
  geo.setAttribute('aFlip', flip);
  const mat = new MeshBasicMaterial({
    map: fileTexture(PEOPLE_FILE), transparent: true, alphaTest: 0.4, depthWrite: true,
  });
  const cellsAcross = n.toFixed(1);
  mat.onBeforeCompile = (shader) => {
    shader.vertexShader = 'attribute float aTile;\nattribute float aFlip;\n' + shader.vertexShader.replace(
      '#include <uv_vertex>',
      '#include <uv_vertex>\n\tvMapUv = vec2((mix(uv.x, 1.0 - uv.x, aFlip) + aTile) / ' + cellsAcross + ', uv.y);',
    );
  };
  mat.customProgramCacheKey = () => 'people-atlas-' + cellsAcross;
  spriteMats.push(mat);
  const mesh = new InstancedMesh(geo, mat, max);
  mesh.instanceMatrix.setUsage(DynamicDrawUsage);
  mesh.frustumCulled = false;
  mesh.count = 0;
  mesh.renderOrder = 3;
  return mesh;
}

let plain: { body: BufferGeometry; head: BufferGeometry } | null = null;

/** The body and head of the plain people, white so each person's instance colour shows. */
export function personGeos(): { body: BufferGeometry; head: BufferGeometry } {
  plain ??= {
    body: keepForPage(new Kit().cyl(0.045, 0.055, 0.16, 0, 0, 0, '#ffffff', 5).box(0.1, 0.06, 0.04, 0, 0.14, 0, '#ffffff').geometry()),
    head: keepForPage(new Kit().sphere(0.045, 0, 0.215, 0, '#f2c9a0', 0).geometry()),
  };
  return plain;
}
