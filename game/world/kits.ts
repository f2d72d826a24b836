import { BUILDINGS } from './catalogue.ts';
import { readJson, writeKey } from './storage.ts';
import type { Theme } from './world.ts';

/** What `inKit` reads of a building row or a staff row. */
export interface KitRow {
  key: string;
  cat?: string;
  maps?: readonly Theme[];
  not?: readonly Theme[];
  noTP?: boolean;
  noGR?: boolean;
  space?: boolean;
  pack?: string;
  seasonal?: string;
  collect?: string;
}

const NOT_ON: ReadonlyMap<Theme, ReadonlySet<string>> = new Map<Theme, ReadonlySet<string>>([
  ['zo', new Set(['hs_mall', 'hs_outlet', 'hs_jeweller', 'hs_boutique', 'hs_surf', 'hs_cinema', 'hs_billboard', 'hs_bigmicks', 'hs_chicken', 'hs_burger', 'hw_haunted', 'hw_hayride', 'hw_graveyard'])],
  ['cs', new Set(['hs_surf', 'hw_hayride', 'hw_maze'])],
  ['cp', new Set(['hs_burger', 'hs_bigmicks', 'hs_chicken', 'hs_donut', 'hs_pizza', 'hs_market'])],
]);

const SEASONAL_MAPS: ReadonlyMap<string, ReadonlySet<Theme>> = new Map<string, ReadonlySet<Theme>>([
  ['hw_haunted', new Set<Theme>(['uk', 'tp', 'cp', 'gh', 'al'])],
  ['hw_hayride', new Set<Theme>(['uk', 'tp', 'cp', 'al'])],
  ['hw_maze', new Set<Theme>(['uk', 'tp', 'cp', 'al', 'zo'])],
  ['hw_graveyard', new Set<Theme>(['uk', 'tp', 'cp', 'gh'])],
  ['hw_pumpkins', new Set<Theme>(['uk', 'es', 'al', 'tr', 'sf', 'gr', 'tp', 'zo', 'cp', 'gh', 'pi'])],
]);

// Destinations with a complete kit of their own take only these shared rows besides their own.
const ONLY_BASICS: ReadonlyMap<Theme, ReadonlySet<string>> = new Map<Theme, ReadonlySet<string>>([
  ['lu', new Set(['road', 'path', 'bin', 'bench', 'toilets', 'toiletblock', 'washrooms', 'mains'])],
  ['cs', new Set(['road', 'path', 'bin', 'bench', 'toilets', 'toiletblock', 'washrooms', 'lamp', 'flowers', 'fountain', 'substation', 'sewage', 'staffcot', 'staffblock', 'mains', 'nightclub', 'arcade', 'hs_coffee', 'hs_souvenir', 'hs_cola', 'hs_ices'])],
  ['zo', new Set(['road', 'path', 'bin', 'bench', 'toilets', 'toiletblock', 'washrooms', 'lamp', 'flowers', 'fountain', 'substation', 'waterpump', 'sewage', 'staffcot', 'staffblock', 'windfarm', 'mains', 'house', 'tents', 'caravan', 'chalet', 'bnb', 'cottage', 'hotel', 'icecream', 'cafe', 'restaurant', 'pub', 'aquarium', 'naturetrail', 'crazygolf', 'steam_railway', 'hs_coffee', 'hs_souvenir', 'hs_cola', 'hs_ices'])],
  ['cp', new Set(['road', 'path', 'bin', 'bench', 'toilets', 'toiletblock', 'lamp', 'flowers', 'substation', 'sewage', 'staffcot', 'windfarm', 'mains', 'pedalos', 'icecream'])],
]);

/** Content pack to the themes it belongs to. `mall` has no home list: it goes everywhere but the Moon. */
export const PACK_HOME: ReadonlyMap<string, readonly Theme[]> = new Map<string, readonly Theme[]>([
  ['themepark', ['tp']],
  ['pirate', ['pi', 'gh']],
  ['zoo', ['zo']],
  ['casino', ['cs']],
  ['halloween', ['cp', 'gh']],
]);

/** Pack rows that also fit some themes outside their pack's home. */
export const PACK_ALSO: ReadonlyMap<string, readonly Theme[]> = new Map<string, readonly Theme[]>([
  ['tp_carousel', ['uk', 'es', 'gr', 'zo']],
  ['tp_teacups', ['uk', 'es', 'zo']],
  ['tp_helter', ['uk', 'es', 'tr']],
  ['tp_pirateship', ['uk', 'es', 'pi']],
  ['tp_dodgems', ['uk', 'es']],
  ['tp_ghosttrain', ['uk', 'cp']],
  ['tp_candy', ['uk', 'es', 'zo', 'cp']],
  ['tp_burger', ['uk', 'es']],
  ['tp_bandstand', ['uk', 'zo']],
  ['tp_topiary', ['uk', 'al', 'zo']],
  ['tp_shop', ['uk', 'es']],
  ['tp_logflume', ['es']],
  ['tp_droptower', ['es', 'cs']],
  ['tp_station', ['es', 'cs']],
  ['tp_firstaid', ['uk', 'es', 'al', 'tr', 'sf', 'gr', 'pi', 'zo', 'cs', 'cp']],
  ['pi_galleon', ['uk', 'es', 'tr', 'gr']],
  ['pi_tavern', ['uk', 'es', 'tr', 'gr']],
  ['pi_cruise', ['uk', 'es', 'tr', 'gr']],
  ['pi_treasure', ['uk', 'tr', 'gr']],
  ['pi_grotto', ['uk', 'es', 'tr', 'gr']],
  ['pi_parrot', ['uk', 'tr']],
  ['pi_museum', ['uk', 'es']],
]);

/** Collectible rarity to the colour of its cards. Keyed by a Map because rarities also arrive from the online service. */
export const RARITY: ReadonlyMap<string, string> = new Map([
  ['common', '#9aa7b8'],
  ['uncommon', '#3fc27a'],
  ['rare', '#3d8bff'],
  ['epic', '#a35cff'],
  ['legendary', '#ffb020'],
]);

const COLLECTIBLES_KEY = 'bv-collectibles';

const KNOWN_COLLECTIBLES: ReadonlySet<string> = new Set(
  BUILDINGS.flatMap((b) => (typeof b.collect === 'string' ? [b.collect] : [])),
);

let event = '';
let freeBuildOn = false;
let owned: ReadonlySet<string> = readCollectibles();
/** Raised whenever the owned collectibles are replaced, for caches of what the kits offer. */
let ownedVersion = 0;

// The stored list is outside input: anything but an array of known ids reads as nothing owned.
function readCollectibles(): ReadonlySet<string> {
  const stored = readJson(COLLECTIBLES_KEY);
  return Array.isArray(stored) ? knownIds(stored) : new Set();
}

function knownIds(ids: readonly unknown[]): ReadonlySet<string> {
  const out = new Set<string>();
  for (const id of ids) if (typeof id === 'string' && KNOWN_COLLECTIBLES.has(id)) out.add(id);
  return out;
}

/** Sets the running season event; absent or empty means none. */
export function setSeasonEvent(v?: string): void {
  event = v || '';
}

/** The running season event, or the empty text. */
export function seasonEvent(): string {
  return event;
}

/** The sandbox's build-anything switch. */
export function setFreeBuild(v: unknown): void {
  freeBuildOn = Boolean(v);
}

export function freeBuild(): boolean {
  return freeBuildOn;
}

/** Replaces the owned collectibles and stores them at once; ids the catalogue does not know are dropped. */
export function setCollectibles(ids?: readonly unknown[]): void {
  owned = knownIds(Array.isArray(ids) ? ids : []);
  ownedVersion++;
  writeKey(COLLECTIBLES_KEY, JSON.stringify([...owned]));
}

/** Changes whenever the owned collectibles do. */
export function collectiblesVersion(): number {
  return ownedVersion;
}

export function ownsCollectible(id: string): boolean {
  return owned.has(id);
}

/** Whether the destination of theme `theme` offers the building or staff row `def`. */
export function inKit(def: KitRow, theme?: Theme): boolean {
  const t: Theme = theme ?? 'uk';
  const key = def.key;
  if (def.collect !== undefined) return owned.has(def.collect) && (t !== 'lu' || def.space === true);
  if (def.seasonal !== undefined) {
    return event === def.seasonal && t !== 'lu' && !NOT_ON.get(t)?.has(key) && (SEASONAL_MAPS.get(key)?.has(t) ?? true);
  }
  if (def.pack !== undefined) {
    if (freeBuildOn) return true;
    const home = PACK_HOME.get(def.pack);
    if (home) {
      if (!home.includes(t) && !PACK_ALSO.get(key)?.includes(t)) return false;
    } else if (t === 'lu' && !def.space) {
      return false;
    }
  }
  if (NOT_ON.get(t)?.has(key)) return false;
  const excluded = def.not?.includes(t) ?? false;
  const maps = def.maps;
  const basics = ONLY_BASICS.get(t);
  if (basics) {
    if (maps) return maps.includes(t) || basics.has(key);
    return !excluded && (basics.has(key) || def.cat === undefined || def.pack !== undefined || (t === 'lu' && def.space === true));
  }
  if (excluded) return false;
  if (!maps || maps.includes(t)) return true;
  // Kits that inherit a neighbour's rows: the theme park the home island's, the Greek isles the Costa Blanca's, the haunted harbour the pirate island's.
  if (t === 'tp') return maps.includes('uk') && !def.noTP;
  if (t === 'gr') return maps.includes('es') && !def.noGR;
  if (t === 'gh') return maps.includes('pi');
  return false;
}
