import type { Theme } from './world.ts';

/** Build-menu tab keys, in the order of the tabs. */
export type CatKey =
  | 'stay'
  | 'food'
  | 'fun'
  | 'ski'
  | 'rides'
  | 'beach'
  | 'water'
  | 'transport'
  | 'park'
  | 'util'
  | 'heritage'
  | 'suitcase';

/** What a building is; `none` is map furniture that only the opening set-ups place. */
export type BuildingCat = Exclude<CatKey, 'suitcase'> | 'none';

/** One build-menu tab. */
export interface CategoryDef {
  key: CatKey;
  name: string;
  icon: string;
}

/** Which ground a footprint may stand on. */
export type PlacementRule = 'land' | 'sand' | 'shallow' | 'coast' | 'landOrSand' | 'high' | 'secret' | 'fort';

/** Arrival kinds; each names a gateway row of the content tables. */
export type GatewayKind =
  | 'slip'
  | 'ferry'
  | 'hover'
  | 'coach'
  | 'air'
  | 'shuttle'
  | 'speedboat'
  | 'seaplane'
  | 'cruise'
  | 'bush'
  | 'sloop'
  | 'rocket'
  | 'campbus'
  | 'jet';

export type PackId = 'themepark' | 'pirate' | 'halloween' | 'zoo' | 'casino' | 'mall';

export type RarityKey = 'common' | 'uncommon' | 'rare' | 'epic' | 'legendary';

export type CollectibleId = 'golden_throne' | 'sleepy_hollow' | 'snowglobe' | 'robo_burger' | 'bottomless_scoop';

/** The season events that have catalogue rows of their own. */
export type SeasonalEvent = 'halloween';

/** Summer-camp programme time of an activity. */
export type CampSlot = 'am' | 'pm' | 'eve' | 'any';

/** Balances a building can supply; `staff` means homes for workers. */
export type Supply = 'power' | 'water' | 'sewage' | 'staff';

/** Five numbers indexed by guest type: family, couple, party, pensioners, wealthy. */
export type GuestFive = [number, number, number, number, number];

/** The fields that decide which destinations offer a row (building or staff). */
export interface Availability {
  /** Themes that offer the row; absent means every theme. */
  maps?: Theme[];
  /** Themes that never offer it. */
  not?: Theme[];
  /** A home-island row the theme park does not inherit. */
  noTP?: boolean;
  /** A Costa Blanca row the Greek archipelago does not inherit. */
  noGR?: boolean;
  /** May also appear on the Moon. */
  space?: boolean;
  pack?: PackId;
  /** Offered only while this season event runs. */
  seasonal?: SeasonalEvent;
  /** Offered only while the player owns this collectible. */
  collect?: CollectibleId;
}

/** One row of the building catalogue. Money in whole units, rates per game day. */
export interface BuildingDef extends Availability {
  // Identity and presentation.
  key: string;
  name: string;
  cat: BuildingCat;
  /** Build-menu tab used instead of `cat` (the collectibles use `suitcase`). */
  tab?: CatKey;
  desc: string;
  /** Sprite and loaded-model key used instead of `key`. */
  sprite?: string;
  /** 24-bit RGB colour multiplied into the art. */
  tint?: number;

  // Footprint, price and running cost.
  /** [w, d] in tiles at rotation 0; odd rotations swap them. */
  size: [number, number];
  /** Build price; for the tool rows the price of one tile. */
  cost: number;
  upkeep: number;
  rule: PlacementRule;
  /** Lowest destination star rating at which it may be placed. */
  star: number;
  max?: number;
  /** Needs water on the ring around the footprint. */
  coastal?: boolean;
  /** May span a height difference of 1.5 instead of 1.0. */
  flat?: boolean;

  // Utilities and staff.
  staff: number;
  power: number;
  water: number;
  sewage: number;
  provides?: Partial<Record<Supply, number>>;

  // Visiting.
  /** Beds for `stay`, otherwise guests inside at once. */
  cap: number;
  /** Per person: a night for `stay`, a visit otherwise. */
  price: number;
  appeal: GuestFive;
  quality: number;
  /** Length of a visit in game days. */
  dur: number;
  loo?: boolean;
  firstAid?: boolean;
  exc?: number;
  int?: number;
  nau?: number;
  coaster?: boolean;
  /** Ski lift reach in tiles beyond the footprint. */
  lift?: number;
  snow?: boolean;

  // Surroundings and the destination's meters.
  noise: number;
  locals?: number;
  eco: number;
  scenery?: number;
  wild?: boolean;
  wildWear?: number;
  wildCare?: number;
  reefy?: boolean;
  reefWear?: number;
  reefCare?: number;

  // Destination mechanics.
  gateway?: GatewayKind;
  /** Discovery id 1 to 5. */
  secret?: number;
  defence?: number;
  coun?: number;
  slot?: CampSlot;
  team?: boolean;
  keep?: number;
  danger?: boolean;
  gamble?: number;
  franchise?: number;
  tool?: 'road' | 'path';

  // Collectibles.
  rarity?: RarityKey;
  perk?: string;
}

/** The fields every row gets unless it sets its own. */
export const BUILDING_DEFAULTS: Readonly<
  Pick<
    BuildingDef,
    | 'upkeep'
    | 'staff'
    | 'power'
    | 'water'
    | 'sewage'
    | 'cap'
    | 'price'
    | 'dur'
    | 'appeal'
    | 'quality'
    | 'rule'
    | 'star'
    | 'noise'
    | 'eco'
  >
> = Object.freeze({
  upkeep: 10,
  staff: 0,
  power: 0,
  water: 0,
  sewage: 0,
  cap: 0,
  price: 0,
  dur: 0.05,
  appeal: Object.freeze([0.5, 0.5, 0.5, 0.5, 0.5]) as GuestFive,
  quality: 0.6,
  rule: 'land',
  star: 1,
  noise: 0,
  eco: 0,
});

type Defaulted = keyof typeof BUILDING_DEFAULTS;

/** What a catalogue row states: everything but its key, the defaulted fields optional. */
export type BuildingRow = Omit<BuildingDef, 'key' | Defaulted> & Partial<Pick<BuildingDef, Defaulted>>;

/**
 * Makes a catalogue row: its own fields laid over the defaults. The row is frozen, lists and
 * maps included, because every placed building shares it; a building that needs values of its
 * own works on a copy.
 */
export function B(key: string, row: BuildingRow): BuildingDef {
  const def: BuildingDef = { key, ...BUILDING_DEFAULTS, ...row };
  for (const v of Object.values(def)) if (typeof v === 'object' && v !== null) Object.freeze(v);
  return Object.freeze(def);
}
