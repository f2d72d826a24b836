import { C, G, N, NP, TILES, inMap, idx, parcelOf, type TilePoint } from './grid.ts';

/** Destination theme codes. */
export const THEMES = ['uk', 'es', 'al', 'tr', 'sf', 'gr', 'lu', 'cp', 'gh', 'zo', 'cs', 'tp', 'pi'] as const;
export type Theme = (typeof THEMES)[number];
const THEME_SET: ReadonlySet<string> = new Set(THEMES);

export function isTheme(v: unknown): v is Theme {
  return typeof v === 'string' && THEME_SET.has(v);
}

/** The map of one destination: per-tile layers, parcel ownership, markers and flags. */
export interface World {
  ground: Uint8Array;
  height: Float32Array;
  cover: Uint8Array;
  road: Uint8Array;
  /** −1 nothing, −2 a rival's site, 1 and up a building id. Rebuilt from the buildings on load. */
  bld: Int32Array;
  secret: Uint8Array;
  reef: Uint8Array;
  owned: Uint8Array;
  start: TilePoint;
  harbour: TilePoint;
  slip: TilePoint;
  fort?: TilePoint;
  center: TilePoint;
  entry?: TilePoint;
  theme: Theme;
  jetty: boolean;
  noSea: boolean;
  lander?: TilePoint;
  boathouse?: TilePoint;
  oldcamp?: TilePoint;
  // Run-time fields attached by other subsystems, never saved.
  /** 129 × 129 tile-corner heights, made by the terrain. */
  corner?: Float32Array;
  /** Height from which land shows snow (ski valley). */
  snowline?: number;
  /** Copy of the reef health for the terrain colouring. */
  reefHealth?: number;
}

export function createWorld(): World {
  return {
    ground: new Uint8Array(TILES),
    height: new Float32Array(TILES),
    cover: new Uint8Array(TILES),
    road: new Uint8Array(TILES),
    bld: new Int32Array(TILES).fill(-1),
    secret: new Uint8Array(TILES),
    reef: new Uint8Array(TILES),
    owned: new Uint8Array(NP * NP),
    start: { x: 0, y: 0 },
    harbour: { x: 0, y: 0 },
    slip: { x: 0, y: 0 },
    fort: { x: 0, y: 0 },
    center: { x: 64, y: 66 },
    theme: 'uk',
    jetty: false,
    noSea: false,
  };
}

export function isOwned(W: World, x: number, y: number): boolean {
  return W.owned[parcelOf(x, y)] === 1;
}

/** True when a tile inside the map within the square of half-width r round (x, y) has ground g. */
export function nearGround(W: World, x: number, y: number, r: number, g: number): boolean {
  for (let yy = y - r; yy <= y + r; yy++) {
    for (let xx = x - r; xx <= x + r; xx++) {
      if (inMap(xx, yy) && W.ground[idx(xx, yy)] === g) return true;
    }
  }
  return false;
}

/** Like nearGround for deep or shallow water. */
export function nearWater(W: World, x: number, y: number, r: number): boolean {
  for (let yy = y - r; yy <= y + r; yy++) {
    for (let xx = x - r; xx <= x + r; xx++) {
      if (inMap(xx, yy) && W.ground[idx(xx, yy)] <= G.SHALLOW) return true;
    }
  }
  return false;
}

/** Ground height at world point (x, z): bilinear over the corner field once the terrain made it. */
export function groundY(W: World, x: number, z: number): number {
  const corner = W.corner;
  if (!corner) {
    const X = Math.min(N - 1, Math.max(0, Math.trunc(x)));
    const Y = Math.min(N - 1, Math.max(0, Math.trunc(z)));
    return W.height[Y * N + X];
  }
  const cx = Math.min(N - 0.001, Math.max(0, x));
  const cz = Math.min(N - 0.001, Math.max(0, z));
  const ix = Math.floor(cx);
  const iz = Math.floor(cz);
  const fx = cx - ix;
  const fz = cz - iz;
  const row = N + 1;
  const a = corner[iz * row + ix];
  const b = corner[iz * row + ix + 1];
  const c = corner[(iz + 1) * row + ix];
  const d = corner[(iz + 1) * row + ix + 1];
  return (a * (1 - fx) + b * fx) * (1 - fz) + (c * (1 - fx) + d * fx) * fz;
}

export interface CoverDef {
  name: string;
  cost: number;
  timber: number;
  stone: number;
  eco: number;
  salvage: number;
  heritage: boolean;
}

/** What each kind of natural cover costs to clear and gives back. */
export const COVER_INFO: Readonly<Record<number, CoverDef>> = {
  [C.WOOD]: { name: 'Woodland', cost: 150, timber: 2, stone: 0, eco: -0.35, salvage: 0, heritage: false },
  [C.GORSE]: { name: 'Gorse scrub', cost: 40, timber: 0, stone: 0, eco: -0.08, salvage: 0, heritage: false },
  [C.MARSH]: { name: 'Marsh', cost: 450, timber: 0, stone: 0, eco: -0.6, salvage: 0, heritage: false },
  [C.ROCK]: { name: 'Rocky outcrop', cost: 300, timber: 0, stone: 2, eco: -0.05, salvage: 0, heritage: false },
  [C.DERELICT]: { name: 'Derelict barn', cost: 250, timber: 1, stone: 1, eco: 0, salvage: 300, heritage: false },
  [C.FORT]: { name: 'Ruined fort', cost: 0, timber: 0, stone: 0, eco: 0, salvage: 0, heritage: true },
};

export interface SecretDef { key: string; name: string; rumour: string; unlock: string }

/** The home island's five hidden discovery sites, by id 1 to 5. */
export const SECRETS: Readonly<Record<number, SecretDef>> = {
  1: { key: 'smugglers', name: "Smugglers' Cave", rumour: "Fishermen whisper about smugglers' tunnels in the rocks on the south-west coast.", unlock: 'smugglers_cave' },
  2: { key: 'fossils', name: 'Dinosaur Fossil Bed', rumour: 'A dog walker swears she saw a giant footprint in the rocks above the southern beach.', unlock: 'fossil_museum' },
  3: { key: 'spring', name: 'Hot Spring', rumour: 'Steam rises from the marsh on cold mornings. Odd, that.', unlock: 'spa' },
  4: { key: 'railway', name: 'Lost Railway Line', rumour: 'Old maps show a railway through the woods in the middle of the island.', unlock: 'steam_railway' },
  5: { key: 'villa', name: 'Roman Villa Mosaic', rumour: 'Farmers keep turning up tiles in the gorse on the high downs.', unlock: 'roman_villa' },
};

export interface IsleDef { name: string; x: number; y: number; rx: number; ry: number; main?: boolean }

/** The archipelago's islands; the first is the main island with the harbour town. */
export const GR_ISLES: readonly IsleDef[] = [
  { name: 'Kalliste', x: 40, y: 62, rx: 27, ry: 33, main: true },
  { name: 'Mikri', x: 92, y: 30, rx: 10, ry: 8 },
  { name: 'Agios Nikolaos', x: 101, y: 66, rx: 8.5, ry: 10 },
  { name: 'Thalassa', x: 82, y: 101, rx: 9, ry: 7.5 },
  { name: 'Pelekáni', x: 112, y: 104, rx: 5.5, ry: 5 },
];
