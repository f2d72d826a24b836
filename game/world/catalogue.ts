import type { BuildingDef, CategoryDef } from './building-def.ts';
import { HOME_BUILDINGS } from './buildings-home.ts';
import { ES_BUILDINGS } from './buildings-es.ts';
import { AL_BUILDINGS } from './buildings-al.ts';
import { TP_BUILDINGS } from './buildings-tp.ts';
import { PI_BUILDINGS } from './buildings-pi.ts';
import { SF_BUILDINGS } from './buildings-sf.ts';
import { TR_BUILDINGS } from './buildings-tr.ts';
import { GR_BUILDINGS } from './buildings-gr.ts';
import { LU_BUILDINGS } from './buildings-lu.ts';
import { CP_BUILDINGS } from './buildings-cp.ts';
import { HW_BUILDINGS } from './buildings-hw.ts';
import { GH_BUILDINGS } from './buildings-gh.ts';
import { ZO_BUILDINGS } from './buildings-zo.ts';
import { CS_BUILDINGS } from './buildings-cs.ts';
import { HS_BUILDINGS } from './buildings-hs.ts';
import { FURNITURE_BUILDINGS } from './buildings-furniture.ts';
import { COLLECTIBLE_BUILDINGS } from './buildings-collectibles.ts';

/**
 * Every kind of building, in catalogue order: the order of the cards within a build-menu tab,
 * of the names in a star-rise notice and of the showcase.
 */
export const BUILDINGS: readonly BuildingDef[] = Object.freeze([
  ...HOME_BUILDINGS,
  ...ES_BUILDINGS,
  ...AL_BUILDINGS,
  ...TP_BUILDINGS,
  ...PI_BUILDINGS,
  ...SF_BUILDINGS,
  ...TR_BUILDINGS,
  ...GR_BUILDINGS,
  ...LU_BUILDINGS,
  ...CP_BUILDINGS,
  ...HW_BUILDINGS,
  ...GH_BUILDINGS,
  ...ZO_BUILDINGS,
  ...CS_BUILDINGS,
  ...HS_BUILDINGS,
  ...FURNITURE_BUILDINGS,
  ...COLLECTIBLE_BUILDINGS,
]);

/** Catalogue key to its row. A Map, so keys from saves and storage can be looked up safely. */
export const BMAP: ReadonlyMap<string, BuildingDef> = new Map(BUILDINGS.map((b) => [b.key, b]));

const TABS: CategoryDef[] = [
  { key: 'stay', name: 'Accommodation', icon: '🏕\uFE0F' },
  { key: 'food', name: 'Food & Drink', icon: '🍟' },
  { key: 'fun', name: 'Attractions', icon: '🎡' },
  { key: 'ski', name: 'Ski & Mountain', icon: '⛷\uFE0F' },
  { key: 'rides', name: 'Theme Park', icon: '🎢' },
  { key: 'beach', name: 'Beach', icon: '🏖\uFE0F' },
  { key: 'water', name: 'Water', icon: '🚤' },
  { key: 'transport', name: 'Transport', icon: '⛴\uFE0F' },
  { key: 'park', name: 'Scenery & Facilities', icon: '🌳' },
  { key: 'util', name: 'Utilities', icon: '⚡' },
  { key: 'heritage', name: 'Discoveries', icon: '🗝\uFE0F' },
  { key: 'suitcase', name: 'Suitcase (your collectibles)', icon: '🧳' },
];

/** The build-menu tabs, in order. */
export const CATS: readonly CategoryDef[] = Object.freeze(TABS.map((c) => Object.freeze(c)));
