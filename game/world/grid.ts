/** Tiles per side of every map. */
export const N = 128;
/** Tiles per side of one land parcel. */
export const PARCEL = 16;
/** Parcels per side. */
export const NP = 8;
/** Tiles in one layer. */
export const TILES = N * N;

/** Ground kinds, ordered: at most SHALLOW is water, at least SAND is land, at least GRASS is firm land. */
export const G = { DEEP: 0, SHALLOW: 1, SAND: 2, GRASS: 3, CHALK: 4 } as const;
/** Natural cover kinds. */
export const C = { NONE: 0, WOOD: 1, GORSE: 2, MARSH: 3, ROCK: 4, DERELICT: 5, FORT: 6 } as const;
/** Road layer kinds. */
export const R = { NONE: 0, ROAD: 1, PATH: 2, PISTE: 3, TRACK: 4, QUEUE: 5 } as const;

export type Ground = (typeof G)[keyof typeof G];
export type Cover = (typeof C)[keyof typeof C];
export type RoadKind = (typeof R)[keyof typeof R];

export interface TilePoint { x: number; y: number }

export function idx(x: number, y: number): number {
  return y * N + x;
}

export function inMap(x: number, y: number): boolean {
  return x >= 0 && x < N && y >= 0 && y < N;
}

/** Parcel index of a tile; callers pass tiles inside the map. */
export function parcelOf(x: number, y: number): number {
  return Math.floor(y / PARCEL) * NP + Math.floor(x / PARCEL);
}
