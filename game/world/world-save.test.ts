/*
 * Checks that a world survives saving and loading, and that damaged saves are refused. Worlds
 * filled from a seeded generator go through `serializeWorld` and `deserializeWorld`, directly or
 * by way of JSON text. The refusal cases spoil one part of a sound save at a time, while other
 * cases cover absent optional keys, unknown themes and the `saved` form handed back with a loaded
 * world.
 */
import { describe, expect, it } from 'vitest';
import { NP, TILES } from './grid.ts';
import { createWorld, type World } from './world.ts';
import { deserializeWorld, serializeWorld, type SavedWorld } from './world-save.ts';
import { encodeBase64 } from './base64.ts';
import { rng } from './noise.ts';

/**
 * The random kinds must stay within the limits the loader checks, or the round trip would be
 * refused: `secret`, for instance, runs from 0 to 5, and 5 is its highest accepted value.
 */
function randomWorld(seed: number): World {
  const r = rng(seed);
  const W = createWorld();
  for (let i = 0; i < TILES; i++) {
    W.ground[i] = Math.floor(r() * 5);
    W.height[i] = (r() - 0.5) * 8;
    W.cover[i] = Math.floor(r() * 7);
    W.road[i] = Math.floor(r() * 6);
    W.secret[i] = Math.floor(r() * 6);
    W.reef[i] = r() < 0.5 ? 1 : 0;
  }
  for (let p = 0; p < NP * NP; p++) W.owned[p] = r() < 0.5 ? 1 : 0;
  Object.assign(W, {
    start: { x: 10, y: 20 }, harbour: { x: 30, y: 40 }, slip: { x: 1, y: 2 }, center: { x: 60, y: 61 },
    entry: { x: 0, y: 64 }, theme: 'gr', jetty: true, noSea: false, boathouse: { x: 5, y: 6 },
  });
  // Without a fort the marker is saved as null, and loading must bring it back as absent rather
  // than null.
  delete W.fort;
  return W;
}

function loaded(saved: unknown): World {
  const r = deserializeWorld(saved);
  if (!r.ok) throw new Error(r.error);
  return r.world;
}

describe('world save', () => {
  it('round-trips a fully random world', () => {
    const W = randomWorld(7);
    // These three are not part of the save: the loaded world has no `lander` or `corner`, and its
    // `bld` layer is -1 throughout.
    W.lander = { x: 3, y: 3 };
    W.corner = new Float32Array(129 * 129);
    W.bld[5] = 12;
    const back = loaded(JSON.parse(JSON.stringify(serializeWorld(W))));
    for (const k of ['ground', 'height', 'cover', 'road', 'secret', 'reef', 'owned'] as const) {
      expect(back[k]).toEqual(W[k]);
    }
    expect(back.bld.every((v) => v === -1)).toBe(true);
    expect([back.start, back.harbour, back.slip, back.center, back.entry, back.boathouse])
      .toEqual([W.start, W.harbour, W.slip, W.center, W.entry, W.boathouse]);
    expect(back.fort).toBeUndefined();
    expect(back.oldcamp).toBeUndefined();
    expect([back.theme, back.jetty, back.noSea]).toEqual(['gr', true, false]);
    expect(back.lander).toBeUndefined();
    expect(back.corner).toBeUndefined();
  });

  it('writes its keys in order, with the stated text lengths', () => {
    const s = serializeWorld(createWorld());
    expect(Object.keys(s)).toEqual(['ground', 'height', 'cover', 'road', 'secret', 'owned', 'reef', 'start', 'harbour',
      'fort', 'slip', 'theme', 'center', 'entry', 'jetty', 'noSea', 'boathouse', 'oldcamp']);
    // Base64 writes 4 characters for every 3 bytes, rounded up. A layer of 16384 bytes gives 5462
    // groups, or 21848 characters; heights take four bytes per tile, 65536 in all, hence 87384.
    expect(s.ground.length).toBe(21848);
    expect(s.height.length).toBe(87384);
    expect(s.owned.length).toBe(88);
    expect(s.owned.endsWith('==')).toBe(true);
    // Only the very end of a layer may carry padding.
    expect(s.height.indexOf('=')).toBe(s.height.length - 2);
    expect(s.ground.indexOf('=')).toBe(s.ground.length - 2);
  });

  it('keeps shallow-water height as its float32 value', () => {
    const W = createWorld();
    W.height[0] = -0.45;
    // The Float32Array rounds -0.45 to the nearest 32-bit value when it is assigned, so that value
    // comes back, not the literal.
    expect(loaded(serializeWorld(W)).height[0]).toBe(-0.44999998807907104);
  });

  it('fills defaults for keys an older save lacks', () => {
    const s = serializeWorld(createWorld()) as Partial<SavedWorld>;
    // These are the keys a save may lack; without one of the others the loader refuses the save.
    for (const k of ['reef', 'theme', 'center', 'entry', 'jetty', 'noSea', 'boathouse', 'oldcamp'] as const) delete s[k];
    const W = loaded(s);
    expect(W.reef.every((v) => v === 0)).toBe(true);
    expect([W.theme, W.center, W.entry, W.jetty, W.noSea, W.boathouse, W.oldcamp])
      .toEqual(['uk', { x: 64, y: 66 }, undefined, false, false, undefined, undefined]);
  });

  // Builds a new record at each call, so spoiling one case cannot affect the next.
  const good = () => serializeWorld(randomWorld(3)) as unknown as Record<string, unknown>;
  // Several of these are valid Base64 and fail a later check: 8192 characters of `cover` decode to
  // 6144 bytes, which is refused for its length, and a ground filled with 9 is refused for its
  // kind.
  it.each<[string, (s: Record<string, unknown>) => void]>([
    ['not an object', () => {}],
    ['a missing ground layer', (s) => { delete s.ground; }],
    ['a truncated cover layer', (s) => { s.cover = (s.cover as string).slice(0, 8192); }],
    ['a layer too long', (s) => { s.road = encodeBase64(new Uint8Array(TILES + 3)); }],
    ['a height layer not a multiple of four', (s) => { s.height = encodeBase64(new Uint8Array(TILES * 4 - 2)); }],
    ['a foreign character', (s) => { s.ground = '*' + (s.ground as string).slice(1); }],
    ['padding in the middle', (s) => { s.ground = 'AA==' + (s.ground as string).slice(4); }],
    ['an unknown ground kind', (s) => { s.ground = encodeBase64(new Uint8Array(TILES).fill(9)); }],
    ['a height that is not a number', (s) => { const b = new Uint8Array(TILES * 4); new DataView(b.buffer).setFloat32(0, NaN, true); s.height = encodeBase64(b); }],
    ['a marker outside the map', (s) => { s.start = { x: 128, y: 0 }; }],
    ['a fractional marker', (s) => { s.harbour = { x: 1.5, y: 0 }; }],
    ['a marker that is text', (s) => { s.slip = { x: '1', y: 2 }; }],
    ['a missing start', (s) => { delete s.start; }],
  ])('refuses %s', (name, spoil) => {
    const s = good();
    spoil(s);
    const r = deserializeWorld(name === 'not an object' ? 'text' : s);
    expect(r.ok).toBe(false);
  });

  // Sets unused low bits in a layer's padded last group: the strict decoder reads the same bytes.
  const stray = (text: string) => {
    const A = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    // A last group ending in `==` holds one byte, and the low four bits of its second character go
    // unused. Setting the lowest turns `AA==` into `AB==`, which still decodes to a zero byte.
    // This works only for layers whose length leaves one byte over after division by three, as
    // these do.
    return `${text.slice(0, -3)}${A[A.indexOf(text[text.length - 3]) | 1]}==`;
  };
  it.each<[string, (s: Record<string, unknown>) => void]>([
    ['as the game writes it', () => {}],
    ['with stray bits at the end of the ground', (s) => { s.ground = stray(s.ground as string); }],
    ['with stray bits at the end of the heights', (s) => { s.height = stray(s.height as string); }],
    ['with stray bits at the end of the plots', (s) => { s.owned = stray(s.owned as string); }],
    ['without a reef layer', (s) => { delete s.reef; }],
    ['with an empty reef layer', (s) => { s.reef = ''; }],
  ])('hands back the saved form the game writes of a map read %s', (_name, change) => {
    const s = good();
    change(s);
    const r = deserializeWorld(s);
    if (!r.ok) throw new Error(r.error);
    // Layers already in the encoder's form are passed on as read and the others are encoded again;
    // both must match a full encoding, or loading and saving an unchanged map would alter its
    // text.
    expect(r.saved).toEqual(serializeWorld(r.world));
  });

  // Unlike a damaged layer, an unknown theme does not refuse the save. `__proto__` and
  // `constructor` make sure that names inherited by plain objects do not pass as themes.
  it.each([['__proto__'], ['constructor'], ['xx'], [7]])('takes an unknown theme %s as uk', (theme) => {
    const s = good();
    s.theme = theme;
    expect(loaded(s).theme).toBe('uk');
  });
});
