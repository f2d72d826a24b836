/*
 * Holds the table of staff that can be hired and the names they go by at each destination. A row
 * gives the wage, the look and the default name, and may limit the themes where the kind is
 * offered. `staffName` then picks the display name for a theme, falling back to the row's own. The
 * themes with their own staff names are the same ten as those listed as having their own people
 * art, so a change to one list usually concerns the other.
 */
import type { Theme } from './world.ts';

/** One kind of staff that can be hired. `maps` and `not` limit where, read by `inKit` as for buildings. */
export interface StaffDef {
  /**
   * Identifies the kind. `sprite` cannot do that, since seven rows share `s_warden`.
   */
  key: StaffKey;
  /**
   * Default name, used where the destination has no name of its own for this kind.
   */
  name: string;
  /** Look of the walker in the people atlas. */
  sprite: string;
  /** Money per hired member per day. */
  wage: number;
  desc: string;
  /**
   * When present, the kind is offered only at these themes; with neither `maps` nor `not` it is
   * offered everywhere.
   */
  maps?: readonly Theme[];
  /**
   * Themes where the kind is not offered, for one that is otherwise available everywhere.
   */
  not?: readonly Theme[];
}

/**
 * The compiler rejects a row whose key is not listed here, but does not notice a listed key
 * without a row or with two.
 */
export type StaffKey = 'cleaner' | 'handy' | 'mascot' | 'ranger' | 'patrol' | 'scout' | 'counsellor' | 'watch' | 'keeper' | 'warden';

export const STAFF: readonly StaffDef[] = [
  { key: 'cleaner', name: 'Cleaner', sprite: 's_cleaner', wage: 40, desc: 'Sweeps up litter. Without them the place gets grotty fast.' },
  { key: 'handy', name: 'Handyman', sprite: 's_handy', wage: 55, desc: 'Fixes broken-down rides and attractions.' },
  { key: 'mascot', name: 'Sammy the Seagull', sprite: 's_mascot', wage: 45, desc: 'Wanders the crowds cheering people up.' },
  { key: 'ranger', name: 'Reef Ranger', sprite: 's_warden', wage: 55, maps: ['tr'], desc: 'Patrols the lagoon, stops reef damage and teaches guests to look, not touch.' },
  { key: 'patrol', name: 'Ski Patrol', sprite: 's_warden', wage: 60, maps: ['al'], desc: 'Checks the slopes, blasts loose snow and cuts avalanche risk. Guests feel safer.' },
  { key: 'scout', name: 'Anti-Poaching Ranger', sprite: 's_warden', wage: 60, maps: ['sf'], desc: 'Patrols the plains day and night. Stops poachers and keeps the herds safe.' },
  { key: 'counsellor', name: 'Camp Counsellor', sprite: 's_warden', wage: 45, maps: ['cp'], desc: 'Runs activities and keeps campers safe. Archery, climbing, canoes and swimming all need one on duty.' },
  { key: 'watch', name: 'Night Watch', sprite: 's_warden', wage: 50, maps: ['cp', 'gh'], desc: 'Walks the paths after dark with a torch and a radio. Calms nerves, finds clues, runs search parties.' },
  { key: 'keeper', name: 'Zookeeper', sprite: 's_warden', wage: 50, maps: ['zo'], desc: 'Feeds, cleans and cares for the animals. Every enclosure needs some keeper time.' },
  { key: 'warden', name: 'Beach Warden', sprite: 's_warden', wage: 50, not: ['al', 'sf'], desc: 'Keeps the beach tidy and the party crowd in check. Locals like them.' },
];

/**
 * Only these four kinds can be renamed. Each name is optional, so a theme may leave one out, as
 * `al` and `sf` do for the warden they do not hire.
 */
type ThemedNames = Partial<Record<'cleaner' | 'handy' | 'mascot' | 'warden', string>>;

/** Destinations' own names for four staff kinds; the people art of these destinations dresses them to match. */
export const STAFF_THEME: ReadonlyMap<Theme, ThemedNames> = new Map<Theme, ThemedNames>([
  ['es', { cleaner: 'Limpiadora', handy: 'Mantenimiento', mascot: 'Paco the Donkey', warden: 'Beach Patrol' }],
  ['al', { cleaner: 'Zimmermädchen', handy: 'Lift Mechanic', mascot: 'Bernie the St Bernard' }],
  ['tr', { cleaner: 'Housekeeper', handy: 'Island Handyman', mascot: 'Tiki the Turtle', warden: 'Lagoon Warden' }],
  ['sf', { cleaner: 'Lodge Housekeeper', handy: 'Bush Mechanic', mascot: 'Kibo the Lion Cub' }],
  ['gr', { cleaner: 'Katharístria', handy: 'Mastoras the Fixer', mascot: 'Olive the Goat', warden: 'Beach Warden' }],
  ['lu', { cleaner: 'Dust-Bot 3000', handy: 'Base Engineer', mascot: 'Zorp the Friendly Alien', warden: 'Airlock Marshal' }],
  ['cp', { cleaner: 'Camp Janitor', handy: 'Camp Handyman', mascot: 'Bucky the Beaver', warden: 'Lifeguard' }],
  ['pi', { cleaner: 'Deckhand', handy: "Ship's Carpenter", mascot: 'Captain Polly the Parrot', warden: 'Harbour Watch' }],
  ['gh', { cleaner: 'Skeleton Deckhand', handy: 'Ghostly Carpenter', mascot: 'Boo the Friendly Ghost', warden: 'Lantern Watch' }],
  ['tp', { cleaner: 'Park Sweeper', handy: 'Ride Engineer', mascot: 'Leo the Lion', warden: 'Park Steward' }],
]);

/** Themes with people-atlas art of their own; the others use the default image. */
export const PEOPLE_THEMES: ReadonlySet<Theme> = new Set<Theme>(['es', 'al', 'tr', 'sf', 'gr', 'lu', 'cp', 'pi', 'gh', 'tp']);

/** The name a staff kind goes by at a destination. */
export function staffName(st: StaffDef, theme: Theme | undefined): string {
  const names = theme === undefined ? undefined : STAFF_THEME.get(theme);
  const key = st.key;
  // The comparisons narrow `key` to the four that `ThemedNames` allows as an index; a fifth
  // renamed kind must be added both there and here. A gap in a theme's names falls through to the
  // default: the warden at `al` finds no entry and stays "Beach Warden".
  if (names && (key === 'cleaner' || key === 'handy' || key === 'mascot' || key === 'warden')) return names[key] ?? st.name;
  return st.name;
}
