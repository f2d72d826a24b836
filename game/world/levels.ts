/*
 * Holds the table of destinations and the lookups over it. A row of `LEVELS` ties an id to its
 * menu text, goals, starting money and map generator, and `LMAP` indexes the same row objects by
 * id. `levelOf` turns a game state into a row, while `nextLevel` steps through the array. Array
 * order therefore carries meaning: moving a row changes which destination follows which, and
 * replacing the first changes the fallback. No map is built when the module loads, since `gen`
 * holds a function to be called later.
 */
import {
  generate, generateAL, generateCP, generateCS, generateES, generateGH, generateGR,
  generateLU, generatePI, generateSF, generateTP, generateTR, generateZO,
} from './gen/index.ts';
import type { Theme, World } from './world.ts';

/** Goal keys, in the order the game evaluates them whatever the order of a goal map. */
export const GOAL_KEYS = [
  'stars', 'visitors', 'summer', 'money', 'rep', 'eco', 'locals', 'thrill', 'rides', 'treasure', 'raids',
  'wild', 'isles', 'welfare', 'species', 'babies', 'harm', 'spirit', 'safety', 'wars', 'lantern', 'reef',
] as const;
/**
 * Derived from the array, so adding a key to `GOAL_KEYS` widens this type and `Goals` with it, and
 * a misspelt goal in a `LEVELS` row fails to compile.
 */
export type GoalKey = (typeof GOAL_KEYS)[number];

/** Goal key to target; a key that is absent or 0 sets no goal. `harm` is the only upper bound. */
export type Goals = Partial<Record<GoalKey, number>>;

/** How a destination scales the star goals. */
export interface StarMul {
  /** Multiplies the visitors needed. */
  v: number;
  /** Added to the reputation needed. */
  rep: number;
  /** Added to the number of attraction kinds needed. */
  types: number;
}

/** One destination. */
export interface LevelDef {
  /**
   * Must be unique. Game states refer to a destination by this string, so after a rename a state
   * that holds the old id resolves to the first row through `levelOf`.
   */
  id: string;
  /**
   * Absent on the rows from `zovovaza` to `lunar` and set from `blackwater` on, so readers must
   * handle undefined. Two rows can share a pack, as `blackwater` and `wraith` do.
   */
  pack?: string;
  name: string;
  region: string;
  /**
   * One visible emoji made of several code points, so it must not be cut or indexed by character.
   * The pirate flag has four, including a joiner; dropping that would split it into separate
   * symbols.
   */
  flag: string;
  /**
   * Must equal the theme of the world that `gen` returns. It is not the id: `neon` has the theme
   * `cs`.
   */
  theme: Theme;
  /** Cast key of the host. */
  mayor: string;
  /**
   * Chosen apart from the theme: `wraith` has the theme `gh` but plays `pi`, the same as `skull`.
   */
  music: string;
  currency: string;
  /** Menu picture under assets/brand/. */
  card: string;
  /** Builds the destination's map for a new game with the generator's own seed. */
  gen: () => World;
  blurb: string;
  /**
   * Readonly in the type only. The record is shared by all who look it up, so copy the goals
   * before adjusting them for one game.
   */
  goals: Readonly<Goals>;
  /**
   * Lies below `goals.money` in each row, so the money goal is not already met at the start:
   * `blackwater` begins with 90000 and needs 120000.
   */
  startMoney: number;
  /** True: the rival developer makes its first move on day 2 instead of day 14. */
  rival?: boolean;
  /**
   * Left out on `zovovaza`, so readers need a neutral default. A `v` below 1 eases the visitor
   * count: 1000 visitors become 400 on `lunar` (0.4) but 2600 on `benidorm` (2.6).
   */
  starMul?: Readonly<StarMul>;
}

/**
 * Keep `zovovaza` first, as `levelOf` returns index 0 for a missing or unknown id. Ids must not
 * repeat: `LMAP` would keep the later row while `nextLevel` finds the earlier one, and the two
 * lookups would disagree.
 */
export const LEVELS: readonly LevelDef[] = [
  {
    id: 'zovovaza', name: 'Zovovaza Isle', region: 'English south coast', flag: '🇬🇧', theme: 'uk',
    mayor: 'mayor', music: 'uk', currency: '£', card: 'assets/brand/menu-bg2.webp', gen: generate,
    blurb: 'A sleepy island off the English south coast. The tourists left decades ago — bring them back.',
    goals: { stars: 2, visitors: 1500, money: 80000 }, startMoney: 45000,
  },
  {
    id: 'benidorm', name: 'Benidorm', region: 'Costa Blanca, Spain', flag: '🇪🇸', theme: 'es',
    mayor: 'alcalde', music: 'es', currency: '€', card: 'assets/brand/menu-es.webp', gen: generateES,
    blurb: 'Sun, sand and a skyline that never stops growing. The old town is tired and the beachfront half built. Alcalde Delgado wants towers, tapas and full sunbeds from May to October.',
    goals: { stars: 3, visitors: 6000, money: 250000 }, startMoney: 90000, rival: true, starMul: { v: 2.6, rep: 0.2, types: 2 },
  },
  {
    id: 'alpine', name: 'Schneeberg', region: 'Tyrolean Alps, Austria', flag: '🇦🇹', theme: 'al',
    mayor: 'heidi', music: 'al', currency: '€', card: 'assets/brand/menu-al.webp', gen: generateAL,
    blurb: 'A quiet Tyrolean village under a mountain of perfect powder. There are no lifts, no pistes and nowhere to warm up after. Bürgermeisterin Gruber wants a proper ski resort — one that keeps its snow.',
    goals: { stars: 3, visitors: 8000, money: 300000 }, startMoney: 110000, rival: true, starMul: { v: 2.4, rep: 0.2, types: 2 },
  },
  {
    id: 'tropical', name: 'Vaikaru Atoll', region: 'Indian Ocean', flag: '\u{1F3DD}\uFE0F', theme: 'tr',
    mayor: 'ari', music: 'tr', currency: '$', card: 'assets/brand/menu-tr.webp', gen: generateTR,
    blurb: 'A ring of white sand round a turquoise lagoon, a day from anywhere. The reef is the whole attraction, and it is fragile. Chief Rasheed wants luxury guests who leave nothing behind but their money.',
    goals: { stars: 4, visitors: 3000, money: 1000000 }, startMoney: 260000, rival: true, starMul: { v: 0.5, rep: 0.3, types: 0 },
  },
  {
    id: 'safari', name: 'Nyota Plains', region: 'Maasai Mara, Kenya', flag: '🇰🇪', theme: 'sf',
    mayor: 'grace', music: 'sf', currency: '$', card: 'assets/brand/menu-sf.webp', gen: generateSF,
    blurb: 'Open grassland where the herds still migrate past the village. There is nowhere for visitors to sleep and poachers work the far side. Chief Warden Wanjiru wants lodges that pay for protecting the wildlife, not wearing it out.',
    goals: { stars: 3, visitors: 3500, money: 500000, wild: 65 }, startMoney: 180000, rival: true, starMul: { v: 1.5, rep: 0.25, types: 0 },
  },
  {
    id: 'kalliste', name: 'Kalliste Isles', region: 'Cyclades, Greece', flag: '🇬🇷', theme: 'gr',
    mayor: 'eleni', music: 'gr', currency: '€', card: 'assets/brand/menu-gr.webp', gen: generateGR,
    blurb: 'Whitewashed villages scattered over a handful of islands in a dazzling sea. Each isle has its charm, but the ferries barely link them. Mayor Papadaki wants every island to share in the trade.',
    goals: { stars: 3, visitors: 5000, money: 400000, isles: 3 }, startMoney: 140000, rival: true, starMul: { v: 2, rep: 0.25, types: 1 },
  },
  {
    id: 'lunar', name: 'Tranquility Bay', region: 'The Moon', flag: '🌙', theme: 'lu',
    mayor: 'starling', music: 'lu', currency: '$', card: 'assets/brand/menu-lu.webp', gen: generateLU,
    blurb: 'The final frontier of package holidays. No air, no sea, no weather — just meteorites, moon buggies and the best view in the solar system. Everything costs a fortune. So does every room.',
    goals: { stars: 4, visitors: 2500, money: 3000000 }, startMoney: 900000, rival: false, starMul: { v: 0.4, rep: 0.3, types: 0 },
  },
  {
    id: 'blackwater', pack: 'halloween', name: 'Camp Blackwater', region: 'Pocono woods, Pennsylvania', flag: '\u{1F3D5}\uFE0F', theme: 'cp',
    mayor: 'tammy', music: 'cp', currency: '$', card: 'assets/brand/menu-cp.webp', gen: generateCP,
    blurb: 'An old summer camp on a dark lake deep in the Pocono woods. The cabins are empty and the kids went elsewhere years ago. Camp Director Pruitt wants the bunks full, the campfires lit and nobody asking about the lights on the water.',
    goals: { stars: 2, visitors: 1200, money: 120000, spirit: 70 }, startMoney: 90000, rival: false, starMul: { v: 0.6, rep: 0.3, types: 0 },
  },
  {
    id: 'wraith', pack: 'halloween', name: 'Wraith Bay', region: 'The Caribbean, after dark', flag: '👻', theme: 'gh',
    mayor: 'scarlett', music: 'pi', currency: '$', card: 'assets/brand/menu-gh.webp', gen: generateGH,
    blurb: 'A fog-bound harbour where the tide brings in more than driftwood. Ghost pirates raid the quay on moonless nights. Captain McCrae wants a resort brave enough to fight them off — and spooky enough to sell tickets.',
    goals: { stars: 3, visitors: 3000, money: 300000, raids: 4 }, startMoney: 120000, rival: false, starMul: { v: 1, rep: 0.25, types: 0 },
  },
  {
    id: 'ashdown', pack: 'zoo', name: 'Ashdown Zoological Gardens', region: 'Kentish Weald, England', flag: '🦁', theme: 'zo',
    mayor: 'ashdown', music: 'zo', currency: '£', card: 'assets/brand/menu-zo.webp', gen: generateZO,
    blurb: 'A Victorian estate in the Kentish Weald with a menagerie that has seen better days. The paddocks are overgrown and the visitors few. Professor Ashdown wants a modern zoo where the animals come first and the crowds follow.',
    goals: { stars: 3, visitors: 12000, money: 250000, welfare: 80, species: 8 }, startMoney: 110000, rival: false, starMul: { v: 2.5, rep: 0.25, types: 0 },
  },
  {
    id: 'neon', pack: 'casino', name: 'Neon Springs', region: 'Nevada desert, USA', flag: '🎰', theme: 'cs',
    mayor: 'dolores', music: 'cs', currency: '$', card: 'assets/brand/menu-cs.webp', gen: generateCS,
    blurb: 'A dusty crossroads in the Nevada desert with one motel and a lot of sky. Mayor Diamond dreams of a strip that glows all night. Build the casinos, the shows and the fountains — and look after the gamblers who lose too much.',
    goals: { stars: 3, visitors: 8000, money: 2000000, harm: 30 }, startMoney: 300000, rival: true, starMul: { v: 1.6, rep: 0.25, types: 1 },
  },
  {
    id: 'pleasure', pack: 'themepark', name: "Bellamy's Pleasure Gardens", region: 'Sussex coast, England', flag: '🎢', theme: 'tp',
    mayor: 'bellamy', music: 'tp', currency: '£', card: 'assets/brand/menu-tp.webp', gen: generateTP,
    blurb: 'A grand old seaside pleasure garden on the Sussex coast, down to its last carousel. Augustus Bellamy wants the crowds back. Build rides, design coasters and make it thrilling again.',
    goals: { stars: 3, visitors: 10000, money: 250000, thrill: 6.5 }, startMoney: 120000, rival: true, starMul: { v: 1.4, rep: 0, types: 0 },
  },
  {
    id: 'skull', pack: 'pirate', name: 'Skull Island', region: 'Caribbean Sea', flag: '\u{1F3F4}\u200D\u2620\uFE0F', theme: 'pi',
    mayor: 'scarlett', music: 'pi', currency: '$', card: 'assets/brand/menu-pi.webp', gen: generatePI,
    blurb: 'A palm-fringed pirate haunt in the Caribbean, with a fort on the headland and treasure under the sand. There is one leaky dock and no hotel. Captain McCrae wants a resort worth plundering — and cannons ready for when the ghost fleet comes.',
    goals: { stars: 3, visitors: 6000, money: 400000, treasure: 3 }, startMoney: 140000, rival: true, starMul: { v: 1.2, rep: 0.1, types: 0 },
  },
];

/** Destination id to its record. */
export const LMAP: ReadonlyMap<string, LevelDef> = new Map(LEVELS.map((l) => [l.id, l]));

/** The destination of a game state's level, the home island when it is missing or unknown. */
export function levelOf(state?: { level?: { id?: unknown } | null } | null): LevelDef {
  // The optional chaining lets a null or undefined state, or a null `level`, end as an undefined
  // id instead of throwing.
  const id = state?.level?.id;
  // The id is unknown data, so it is narrowed to a string before the lookup. An id of 7 fails the
  // type test and `atlantis` misses in the map; both give undefined, and `??` then picks the first
  // row. The result is the shared record, not a copy.
  return (typeof id === 'string' ? LMAP.get(id) : undefined) ?? LEVELS[0];
}

/** The destination after `id` in menu order; none after the last or for an unknown id. */
export function nextLevel(id: string): LevelDef | undefined {
  // Searches the array because `LMAP` gives the record but not its position.
  const i = LEVELS.findIndex((l) => l.id === id);
  // The guard matters: an unknown id gives -1, and -1 + 1 would wrongly name the first
  // destination. `lunar` is at 6 and leads to `blackwater` at 7; `skull` is at 12, and reading
  // index 13 gives undefined.
  return i < 0 ? undefined : LEVELS[i + 1];
}

/** What a game is built from: a destination, with a mission's fields laid over it when one is played. */
export interface LevelRecord extends LevelDef {
  /**
   * This field and the three below are optional, so a plain `LevelDef` is already a valid
   * `LevelRecord` when no mission is played.
   */
  mission?: string;
  limit?: number;
  banned?: readonly string[];
  event?: string;
}
