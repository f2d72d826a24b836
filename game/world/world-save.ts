import { C, G, N, NP, R, TILES, type TilePoint } from './grid.ts';
import { createWorld, isTheme, type World } from './world.ts';
import { decodeBase64, encodeBase64 } from './base64.ts';

/** The world half of a save, in the key order it is written. */
export interface SavedWorld {
  ground: string;
  height: string;
  cover: string;
  road: string;
  secret: string;
  owned: string;
  reef: string;
  start: TilePoint;
  harbour: TilePoint;
  fort: TilePoint | null;
  slip: TilePoint;
  theme: string;
  center: TilePoint;
  entry: TilePoint | null;
  jetty: boolean;
  noSea: boolean;
  boathouse: TilePoint | null;
  oldcamp: TilePoint | null;
}

/** A world read back, with its saved form as `serializeWorld` gives it. */
export type WorldReadResult = { ok: true; world: World; saved: SavedWorld } | { ok: false; error: string };

const point = (p: TilePoint): TilePoint => ({ x: p.x, y: p.y });
const maybePoint = (p: TilePoint | undefined): TilePoint | null => (p ? point(p) : null);

function heightBytes(h: Float32Array): Uint8Array {
  const bytes = new Uint8Array(h.length * 4);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < h.length; i++) view.setFloat32(i * 4, h[i], true);
  return bytes;
}

export function serializeWorld(W: World): SavedWorld {
  return savedForm(W, null);
}

type LayerKey = 'ground' | 'height' | 'cover' | 'road' | 'secret' | 'owned' | 'reef';

/**
 * Whether Base64 text the strict decoder took is in the form `encodeBase64` writes. Each full
 * group of four characters stands for its three bytes one way, so only a padded last group
 * (with stray low bits) can differ.
 */
function canonical(text: string): boolean {
  const tail = text.slice(-4);
  const bytes = decodeBase64(tail);
  return bytes !== null && encodeBase64(bytes) === tail;
}

/**
 * The saved form of W. Layers of `read` (the record W was just read from) that are already in
 * that form are kept as they are: encoding a map again costs as much as reading it.
 */
function savedForm(W: World, read: Record<string, unknown> | null): SavedWorld {
  const layer = (key: LayerKey, bytes: () => Uint8Array): string => {
    const text = read && Object.hasOwn(read, key) ? read[key] : undefined;
    return typeof text === 'string' && text !== '' && canonical(text) ? text : encodeBase64(bytes());
  };
  return {
    ground: layer('ground', () => W.ground),
    height: layer('height', () => heightBytes(W.height)),
    cover: layer('cover', () => W.cover),
    road: layer('road', () => W.road),
    secret: layer('secret', () => W.secret),
    owned: layer('owned', () => W.owned),
    reef: layer('reef', () => W.reef),
    start: point(W.start),
    harbour: point(W.harbour),
    fort: maybePoint(W.fort),
    slip: point(W.slip),
    theme: W.theme,
    center: point(W.center),
    entry: maybePoint(W.entry),
    jetty: W.jetty === true,
    noSea: W.noSea === true,
    boathouse: maybePoint(W.boathouse),
    oldcamp: maybePoint(W.oldcamp),
  };
}

class ReadError extends Error {}

function layer(o: Record<string, unknown>, key: string, bytes: number, optional = false): Uint8Array | null {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  if (optional && (v === undefined || v === null || v === '')) return null;
  if (typeof v !== 'string') throw new ReadError(`the ${key} layer is missing`);
  const data = decodeBase64(v);
  if (!data) throw new ReadError(`the ${key} layer is not valid Base64`);
  // A layer of the wrong length means a truncated or damaged save: refuse it rather than load half a map.
  if (data.length !== bytes) throw new ReadError(`the ${key} layer has ${data.length} bytes instead of ${bytes}`);
  return data;
}

/** Every byte of a layer must be one of its kinds, so later table lookups never miss. */
function checkKinds(data: Uint8Array, key: string, max: number): void {
  for (let i = 0; i < data.length; i++) {
    if (data[i] > max) throw new ReadError(`the ${key} layer holds an unknown value ${data[i]}`);
  }
}

function tilePoint(o: Record<string, unknown>, key: string, required: boolean): TilePoint | undefined {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  if (v === undefined || v === null) {
    if (required) throw new ReadError(`the ${key} marker is missing`);
    return undefined;
  }
  if (typeof v !== 'object') throw new ReadError(`the ${key} marker is not a tile`);
  const p = v as Record<string, unknown>;
  const x = p.x, y = p.y;
  if (!Number.isInteger(x) || !Number.isInteger(y) || (x as number) < 0 || (x as number) >= N || (y as number) < 0 || (y as number) >= N) {
    throw new ReadError(`the ${key} marker is not a tile inside the map`);
  }
  return { x: x as number, y: y as number };
}

/** Rebuilds a world from its saved form, or says why it cannot. Builds nothing on failure. */
export function deserializeWorld(saved: unknown): WorldReadResult {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return { ok: false, error: 'The saved map is missing.' };
  const o = saved as Record<string, unknown>;
  try {
    const ground = layer(o, 'ground', TILES)!;
    const height = layer(o, 'height', TILES * 4)!;
    const cover = layer(o, 'cover', TILES)!;
    const road = layer(o, 'road', TILES)!;
    const secret = layer(o, 'secret', TILES)!;
    const owned = layer(o, 'owned', NP * NP)!;
    const reef = layer(o, 'reef', TILES, true);
    checkKinds(ground, 'ground', G.CHALK);
    checkKinds(cover, 'cover', C.FORT);
    checkKinds(road, 'road', R.QUEUE);
    checkKinds(secret, 'secret', 5);
    checkKinds(owned, 'owned', 1);
    if (reef) checkKinds(reef, 'reef', 1);
    const start = tilePoint(o, 'start', true)!;
    const harbour = tilePoint(o, 'harbour', true)!;
    const slip = tilePoint(o, 'slip', true)!;
    const fort = tilePoint(o, 'fort', false);
    const center = tilePoint(o, 'center', false) ?? { x: 64, y: 66 };
    const entry = tilePoint(o, 'entry', false);
    const boathouse = tilePoint(o, 'boathouse', false);
    const oldcamp = tilePoint(o, 'oldcamp', false);

    const W = createWorld();
    W.ground.set(ground);
    const hv = new DataView(height.buffer, height.byteOffset, height.byteLength);
    for (let i = 0; i < TILES; i++) {
      const h = hv.getFloat32(i * 4, true);
      if (!Number.isFinite(h)) return { ok: false, error: 'The saved map is damaged: the height layer holds a value that is not a number.' };
      W.height[i] = h;
    }
    W.cover.set(cover);
    W.road.set(road);
    W.secret.set(secret);
    W.owned.set(owned);
    if (reef) W.reef.set(reef);
    W.start = start;
    W.harbour = harbour;
    W.slip = slip;
    if (fort) W.fort = fort; else delete W.fort;
    W.center = center;
    if (entry) W.entry = entry;
    if (boathouse) W.boathouse = boathouse;
    if (oldcamp) W.oldcamp = oldcamp;
    W.theme = isTheme(o.theme) ? o.theme : 'uk';
    W.jetty = o.jetty === true;
    W.noSea = o.noSea === true;
    return { ok: true, world: W, saved: savedForm(W, o) };
  } catch (e) {
    if (e instanceof ReadError) return { ok: false, error: `The saved map is damaged: ${e.message}.` };
    throw e;
  }
}
