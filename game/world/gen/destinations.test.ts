import { describe, expect, it } from 'vitest';
import { C, G, N, TILES, idx, type TilePoint } from '../grid.ts';
import type { World } from '../world.ts';
import { deserializeWorld, serializeWorld } from '../world-save.ts';
import { generate } from './home.ts';
import { generateES } from './es.ts';
import { generateAL } from './al.ts';
import { generateTR } from './tr.ts';
import { generateSF } from './sf.ts';

type P = TilePoint | null;
interface Stated {
  name: string;
  gen: () => World;
  theme: string;
  /** Tiles of DEEP, SHALLOW, SAND, GRASS, CHALK. */
  ground: number[];
  /** Tiles of WOOD, GORSE, MARSH, ROCK, DERELICT, FORT. */
  cover: number[];
  reef: number;
  owned: number[];
  markers: { start: TilePoint; slip: TilePoint; harbour: TilePoint; center: TilePoint; entry: P; fort: P };
}

const pt = (x: number, y: number): TilePoint => ({ x, y });
const block = (rows: [number, number][]): number[] => rows.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, k) => a + k));
const count = (layer: Uint8Array, v: number): number => layer.reduce((s, x) => s + (x === v ? 1 : 0), 0);
const ownedList = (W: World): number[] => [...W.owned].flatMap((v, i) => (v ? [i] : []));

const STATED: Stated[] = [
  {
    name: 'home island', gen: generate, theme: 'uk', ground: [10648, 1097, 658, 3798, 183],
    cover: [589, 611, 168, 60, 9, 1], reef: 0, owned: [29, 30, 37, 38],
    markers: { start: pt(98, 60), slip: pt(107, 60), harbour: pt(64, 24), center: pt(64, 66), entry: null, fort: pt(48, 31) },
  },
  {
    name: 'Spanish resort', gen: generateES, theme: 'es', ground: [5260, 512, 690, 8362, 1560],
    cover: [714, 2037, 0, 151, 8, 0], reef: 0, owned: block([[28, 30], [36, 38]]),
    markers: { start: pt(86, 63), slip: pt(92, 68), harbour: pt(63, 90), center: pt(64, 40), entry: pt(52, 0), fort: null },
  },
  {
    name: 'Alpine valley', gen: generateAL, theme: 'al', ground: [93, 201, 0, 12416, 3674],
    cover: [2790, 126, 0, 287, 6, 0], reef: 0, owned: block([[35, 37], [43, 45], [51, 53], [59, 61]]),
    markers: { start: pt(66, 98), slip: pt(66, 98), harbour: pt(38, 106), center: pt(64, 70), entry: pt(70, 127), fort: null },
  },
  {
    name: 'atoll', gen: generateTR, theme: 'tr', ground: [7197, 7881, 993, 313, 0],
    cover: [190, 91, 0, 0, 0, 0], reef: 1610, owned: block([[42, 45], [50, 53], [58, 61]]),
    markers: { start: pt(64, 103), slip: pt(64, 96), harbour: pt(64, 96), center: pt(64, 60), entry: null, fort: null },
  },
  {
    name: 'safari', gen: generateSF, theme: 'sf', ground: [52, 453, 108, 15564, 207],
    cover: [1878, 329, 77, 187, 5, 0], reef: 0, owned: block([[41, 43], [49, 51], [57, 59]]),
    markers: { start: pt(36, 104), slip: pt(36, 104), harbour: pt(78, 82), center: pt(64, 64), entry: pt(40, 127), fort: null },
  },
];

const MAPS = STATED.map((s) => [s.name, s] as const);
const worlds = new Map(STATED.map((s) => [s.name, s.gen()]));
const world = (name: string): World => worlds.get(name)!;

describe.each(MAPS)('%s with its default seed', (name, s) => {
  const W = world(name);

  it('holds the stated ground, cover and reef counts', () => {
    expect([G.DEEP, G.SHALLOW, G.SAND, G.GRASS, G.CHALK].map((g) => count(W.ground, g))).toEqual(s.ground);
    expect([C.WOOD, C.GORSE, C.MARSH, C.ROCK, C.DERELICT, C.FORT].map((c) => count(W.cover, c))).toEqual(s.cover);
    expect(count(W.reef, 1)).toBe(s.reef);
  });

  it('sets the stated markers, theme, flags and owned parcels', () => {
    const { start, slip, harbour, center, entry, fort } = W;
    expect({ start, slip, harbour, center, entry: entry ?? null, fort: fort ?? null }).toEqual(s.markers);
    expect(W.theme).toBe(s.theme);
    expect([W.jetty, W.noSea]).toEqual([false, false]);
    expect(ownedList(W)).toEqual(s.owned);
  });

  it('is the same map on every call', () => {
    const again = s.gen();
    expect(again.ground).toEqual(W.ground);
    expect(again.height).toEqual(W.height);
    expect(again.cover).toEqual(W.cover);
    expect(again.secret).toEqual(W.secret);
    expect(again.reef).toEqual(W.reef);
    expect(again.owned).toEqual(W.owned);
    expect(serializeWorld(again)).toEqual(serializeWorld(W));
  });

  it('survives a save round trip unchanged', () => {
    const read = deserializeWorld(JSON.parse(JSON.stringify(serializeWorld(W))));
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    for (const key of ['ground', 'height', 'cover', 'road', 'secret', 'reef', 'owned'] as const) expect(read.world[key]).toEqual(W[key]);
    expect(serializeWorld(read.world)).toEqual(serializeWorld(W));
  });

  it('keeps every water tile at its water level and all land above it', () => {
    for (let i = 0; i < TILES; i++) {
      if (W.ground[i] === G.DEEP) expect(W.height[i]).toBe(Math.fround(-1.6));
      else if (W.ground[i] === G.SHALLOW) expect(W.height[i]).toBe(Math.fround(-0.45));
      else expect(W.height[i]).toBeGreaterThan(0);
    }
  });
});

describe('Spanish resort', () => {
  const W = world('Spanish resort');

  it('has no sand on the headland', () => {
    const coast = (x: number): number => {
      for (let y = 0; y < N; y++) if (W.ground[idx(x, y)] <= G.SHALLOW) return y;
      return N;
    };
    for (let x = 58; x <= 68; x++) {
      for (let y = coast(x) - 11; y < coast(x); y++) expect(W.ground[idx(x, y)]).not.toBe(G.SAND);
    }
  });

  it('leaves the offshore island chalk off the half steps', () => {
    const heights: number[] = [];
    for (let y = 108; y <= 116; y++) {
      for (let x = 64; x <= 76; x++) if (W.ground[idx(x, y)] === G.CHALK) heights.push(W.height[idx(x, y)]);
    }
    expect(heights.length).toBeGreaterThan(0);
    expect(heights.some((h) => h * 2 !== Math.round(h * 2))).toBe(true);
  });
});

describe('Alpine valley', () => {
  const W = world('Alpine valley');

  it('makes border chalk only from the highest ground, never from the cliff pass', () => {
    for (let k = 0; k < N; k++) {
      for (const [x, y] of [[k, 0], [k, N - 1], [0, k], [N - 1, k]]) {
        if (W.ground[idx(x, y)] === G.CHALK) expect(W.height[idx(x, y)]).toBeGreaterThanOrEqual(13);
      }
    }
  });

  it('keeps the lake shore dry and lowers only its ground below 2 to 0.75', () => {
    let shore = 0;
    for (let y = 95; y <= 117; y++) {
      for (let x = 20; x <= 56; x++) {
        const i = idx(x, y);
        if (W.ground[i] <= G.SHALLOW) continue;
        const byLake = [i - 1, i + 1, i - N, i + N].some((j) => W.ground[j] <= G.SHALLOW);
        if (!byLake) continue;
        shore++;
        expect(W.ground[i]).toBeGreaterThanOrEqual(G.GRASS);
        expect(W.height[i] === 0.75 || W.height[i] >= 2).toBe(true);
      }
    }
    expect(shore).toBeGreaterThan(20);
  });
});

describe('atoll', () => {
  const W = world('atoll');

  it('grows reef only on shallow water and scatters no farms', () => {
    for (let i = 0; i < TILES; i++) if (W.reef[i] === 1) expect(W.ground[i]).toBe(G.SHALLOW);
    expect(count(W.cover, C.DERELICT)).toBe(0);
  });
});

describe('safari', () => {
  const W = world('safari');

  it('keeps the pool-margin sand at 0.75 and the town ground between 0.75 and 1.5', () => {
    for (let i = 0; i < TILES; i++) if (W.ground[i] === G.SAND) expect(W.height[i]).toBe(0.75);
    for (let y = 98; y < N; y++) {
      for (let x = 28; x <= 49; x++) {
        const i = idx(x, y);
        if (W.ground[i] !== G.GRASS) continue;
        expect(W.height[i]).toBeGreaterThanOrEqual(0.75);
        expect(W.height[i]).toBeLessThanOrEqual(1.5);
        expect([C.NONE, C.WOOD]).toContain(W.cover[i]);
      }
    }
  });

  it('leaves the river at water level where it runs through the big lake margin', () => {
    for (const [x, y] of [[83, 88], [84, 88], [85, 88], [84, 89]]) {
      expect(W.ground[idx(x, y)]).toBe(G.SHALLOW);
      expect(W.height[idx(x, y)]).toBe(Math.fround(-0.45));
    }
  });
});
