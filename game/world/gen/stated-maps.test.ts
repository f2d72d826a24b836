/*
 * Pins what thirteen map generators produce from their default seeds against one table of
 * written-out numbers: tile counts per kind, markers, flags, theme and owned parcels. Each table
 * row becomes a suite that generates its map once and shares that world between four tests, so no
 * test may change it. The counts say how many tiles of a kind there are but not where they lie.
 * The last two tests compare whole layers instead, once with a second generation and once with the
 * world after a trip through the save format.
 */
import { describe, expect, it } from 'vitest';
import type { TilePoint } from '../grid.ts';
import type { World } from '../world.ts';
import { deserializeWorld, serializeWorld } from '../world-save.ts';
import { generate } from './home.ts';
import { generateAL } from './al.ts';
import { generateES } from './es.ts';
import { generateSF } from './sf.ts';
import { generateTR } from './tr.ts';
import { generateGH, generatePI } from './pirate.ts';
import { generateGR } from './archipelago.ts';
import { generateLU } from './moon.ts';
import { generateCP } from './camp.ts';
import { generateCS } from './desert.ts';
import { generateTP, generateZO } from './parkland.ts';

type P = TilePoint | null;
/**
 * What one generator must produce. The positions in `ground` and `cover` are the values of `G` and
 * `C`, and `owned` lists parcel numbers in ascending order, because the arrays are compared
 * element by element.
 */
interface Stated {
  name: string;
  gen: () => World;
  theme: string;
  /** Tiles of DEEP, SHALLOW, SAND, GRASS, CHALK. */
  ground: number[];
  /** Tiles of NONE, WOOD, GORSE, MARSH, ROCK, DERELICT, FORT. */
  cover: number[];
  owned: number[];
  markers: { start: P; slip: P; harbour: P; center: P; entry: P; lander: P; boathouse: P; oldcamp: P };
  jetty: boolean;
  noSea: boolean;
  /** Reef tiles (the atoll only). */
  reef?: number;
  /** The ruined fort (the home island only). */
  fort?: TilePoint;
}

const pt = (x: number, y: number): TilePoint => ({ x, y });
/**
 * Puts the count for NONE in front of the other cover counts, as what remains of the 128 * 128 =
 * 16384 tiles. For the home island the six counts add up to 1438, so NONE becomes 14946.
 */
const rest = (counts: number[]): number[] => [16384 - counts.reduce((a, b) => a + b, 0), ...counts];
/**
 * Expands ranges of parcel numbers, both ends included: [[28, 30], [36, 38]] becomes 28, 29, 30,
 * 36, 37, 38. One range is a run of neighbouring parcels within a row of eight.
 */
const block = (rows: [number, number][]): number[] => rows.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, k) => a + k));
const noExtras = { lander: null, boathouse: null, oldcamp: null };
/**
 * Parcel columns 2 to 5 of rows 4 to 6, since a parcel's number is row * 8 + column: 4 * 8 + 2 =
 * 34. The park, zoo, pirate and haunted maps share it.
 */
const parkOwned = block([[34, 37], [42, 45], [50, 53]]);
const parkMarkers = { start: pt(62, 86), slip: pt(62, 86), harbour: pt(62, 104), center: pt(64, 70), entry: pt(62, 0), ...noExtras };
const pirateMarkers = { start: pt(64, 86), slip: pt(64, 86), harbour: pt(64, 100), center: pt(64, 60), entry: null, ...noExtras };

const coast = { jetty: false, noSea: false };

/**
 * Each `ground` row adds up to 16384, because every tile has exactly one ground kind. An edited
 * row with another total can't match any map.
 */
const STATED: Stated[] = [
  {
    name: 'home island', gen: generate, theme: 'uk', ground: [10648, 1097, 658, 3798, 183],
    cover: rest([589, 611, 168, 60, 9, 1]), owned: [29, 30, 37, 38], fort: pt(48, 31), ...coast,
    markers: { start: pt(98, 60), slip: pt(107, 60), harbour: pt(64, 24), center: pt(64, 66), entry: null, ...noExtras },
  },
  {
    name: 'Spanish resort', gen: generateES, theme: 'es', ground: [5260, 512, 690, 8362, 1560],
    cover: rest([714, 2037, 0, 151, 8, 0]), owned: block([[28, 30], [36, 38]]), ...coast,
    markers: { start: pt(86, 63), slip: pt(92, 68), harbour: pt(63, 90), center: pt(64, 40), entry: pt(52, 0), ...noExtras },
  },
  {
    name: 'Alpine valley', gen: generateAL, theme: 'al', ground: [93, 201, 0, 12416, 3674],
    cover: rest([2790, 126, 0, 287, 6, 0]), owned: block([[35, 37], [43, 45], [51, 53], [59, 61]]), ...coast,
    markers: { start: pt(66, 98), slip: pt(66, 98), harbour: pt(38, 106), center: pt(64, 70), entry: pt(70, 127), ...noExtras },
  },
  {
    name: 'atoll', gen: generateTR, theme: 'tr', ground: [7197, 7881, 993, 313, 0],
    cover: rest([190, 91, 0, 0, 0, 0]), reef: 1610, owned: block([[42, 45], [50, 53], [58, 61]]), ...coast,
    markers: { start: pt(64, 103), slip: pt(64, 96), harbour: pt(64, 96), center: pt(64, 60), entry: null, ...noExtras },
  },
  {
    name: 'safari', gen: generateSF, theme: 'sf', ground: [52, 453, 108, 15564, 207],
    cover: rest([1878, 329, 77, 187, 5, 0]), owned: block([[41, 43], [49, 51], [57, 59]]), ...coast,
    markers: { start: pt(36, 104), slip: pt(36, 104), harbour: pt(78, 82), center: pt(64, 64), entry: pt(40, 127), ...noExtras },
  },
  {
    name: 'pleasure park', gen: generateTP, theme: 'tp', ground: [2224, 768, 640, 12427, 325],
    cover: rest([2953, 500, 0, 0, 6, 0]), owned: parkOwned, markers: parkMarkers, jetty: false, noSea: false,
  },
  {
    name: 'zoo estate', gen: generateZO, theme: 'zo', ground: [2247, 768, 640, 12408, 321],
    cover: rest([2668, 639, 0, 0, 6, 0]), owned: parkOwned, markers: parkMarkers, jetty: false, noSea: false,
  },
  {
    name: 'pirate island', gen: generatePI, theme: 'pi', ground: [7301, 2699, 1183, 5168, 33],
    cover: rest([2897, 953, 0, 36, 0, 0]), owned: parkOwned, markers: pirateMarkers, jetty: false, noSea: false,
  },
  {
    name: 'haunted bay', gen: generateGH, theme: 'gh', ground: [7143, 2819, 1178, 5212, 32],
    cover: rest([2750, 1043, 0, 44, 0, 0]), owned: parkOwned, markers: pirateMarkers, jetty: false, noSea: false,
  },
  {
    name: 'archipelago', gen: generateGR, theme: 'gr', ground: [10281, 2411, 677, 2667, 348],
    cover: rest([153, 214, 0, 45, 6, 0]), owned: block([[26, 28], [34, 36]]),
    markers: { start: pt(61, 64), slip: pt(69, 64), harbour: pt(70, 64), center: pt(76, 66), entry: null, ...noExtras },
    jetty: true, noSea: false,
  },
  {
    name: 'moon', gen: generateLU, theme: 'lu', ground: [0, 0, 0, 5734, 10650],
    cover: rest([0, 0, 0, 692, 0, 0]), owned: block([[26, 28], [34, 36]]),
    markers: { start: pt(60, 66), slip: pt(66, 66), harbour: pt(66, 66), center: pt(64, 66), entry: null, lander: pt(84, 54), boathouse: null, oldcamp: null },
    jetty: false, noSea: true,
  },
  {
    name: 'summer camp', gen: generateCP, theme: 'cp', ground: [1436, 1045, 380, 13102, 421],
    cover: rest([9590, 1441, 0, 78, 0, 0]), owned: block([[34, 37], [42, 45], [51, 52], [59, 60]]),
    markers: { start: pt(60, 78), slip: pt(62, 70), harbour: pt(62, 70), center: pt(62, 50), entry: pt(60, 127), lander: null, boathouse: pt(88, 40), oldcamp: pt(30, 30) },
    jetty: false, noSea: false,
  },
  {
    name: 'desert', gen: generateCS, theme: 'cs', ground: [0, 0, 0, 11929, 4455],
    cover: rest([0, 179, 0, 442, 0, 0]), owned: block([[3, 3], [11, 11], [19, 19], [26, 29], [34, 37]]),
    markers: { start: pt(64, 64), slip: pt(64, 64), harbour: pt(64, 64), center: pt(64, 64), entry: pt(60, 0), ...noExtras },
    jetty: false, noSea: true,
  },
];

/**
 * Counts how often each value from 0 to `kinds` - 1 occurs. A larger value isn't dropped: it
 * writes NaN past the end, so the array gets longer and the comparison with a full stated row
 * fails.
 */
function histogram(layer: Uint8Array, kinds: number): number[] {
  const out = new Array<number>(kinds).fill(0);
  for (const v of layer) out[v]++;
  return out;
}

/**
 * The keys come in ascending order, so the result can be compared directly with a stated list.
 */
function ownedParcels(W: World): number[] {
  return [...W.owned.keys()].filter((p) => W.owned[p] === 1);
}

/**
 * Optional markers that are absent become null. The strict comparison tells undefined from null,
 * so without this a map with no entry would not match its table row.
 */
function markers(W: World): Stated['markers'] {
  return {
    start: W.start, slip: W.slip, harbour: W.harbour, center: W.center,
    entry: W.entry ?? null, lander: W.lander ?? null, boathouse: W.boathouse ?? null, oldcamp: W.oldcamp ?? null,
  };
}

/** Every generated layer (as its bytes in Base64, so big maps compare quickly) and marker. */
function snapshot(W: World): object {
  // Takes the view's own offset and length, so only the bytes that belong to the layer are
  // encoded, even where the view covers part of a larger buffer. Elements wider than one byte are
  // compared exactly this way too.
  const bytes = (a: ArrayBufferView) => Buffer.from(a.buffer, a.byteOffset, a.byteLength).toString('base64');
  const { ground, height, cover, road, bld, secret, reef, owned, theme, jetty, noSea, fort } = W;
  const layers = { ground, height, cover, road, bld, secret, reef, owned };
  return {
    ...Object.fromEntries(Object.entries(layers).map(([k, v]) => [k, bytes(v)])),
    theme, jetty, noSea, fort, ...markers(W),
  };
}

describe.each(STATED)('$name with its default seed', (s) => {
  // Built while Vitest collects the suites, not inside a test, so an error thrown by the generator
  // surfaces there.
  const W = s.gen();

  it('has the stated ground, cover and reef counts, and discovery sites only on the home island', () => {
    expect(histogram(W.ground, 5)).toEqual(s.ground);
    expect(histogram(W.cover, 7)).toEqual(s.cover);
    // Index 1 holds the reef tiles. Maps without a stated count must have none.
    expect(histogram(W.reef, 2)[1]).toBe(s.reef ?? 0);
    expect(W.secret.some((v) => v !== 0)).toBe(s.theme === 'uk');
  });

  it('has the stated markers, flags, theme, owned parcels and fort', () => {
    expect(markers(W)).toStrictEqual(s.markers);
    expect({ theme: W.theme, jetty: W.jetty, noSea: W.noSea }).toEqual({ theme: s.theme, jetty: s.jetty, noSea: s.noSea });
    expect(ownedParcels(W)).toEqual(s.owned);
    expect(W.fort ?? null).toEqual(s.fort ?? null);
  });

  it('gives identical layers and markers on a second call', () => {
    // Fails if a generator draws on anything besides its seed, such as state left over from the
    // first call.
    expect(snapshot(s.gen())).toStrictEqual(snapshot(W));
  });

  it('survives a save round trip unchanged, except the unsaved lander', () => {
    // Going through JSON text matters: it drops undefined fields and turns typed arrays into plain
    // objects, so the save format must hold up without them.
    const back = deserializeWorld(JSON.parse(JSON.stringify(serializeWorld(W))));
    // Reports the loader's own error in place of a confusing mismatch, and narrows the type so
    // that `back.world` can be read.
    if (!back.ok) throw new Error(back.error);
    // Only the moon has a lander, so there the override expects it to be lost; for the other maps
    // it replaces null with null.
    expect(snapshot(back.world)).toStrictEqual({ ...snapshot(W), lander: null });
  });
});
