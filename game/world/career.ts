/*
 * Holds the career missions as one ordered table and turns a mission into the level record a game
 * starts from. Table order is the only link between missions: the chain and successor functions
 * scan it and match on the pack, so no row points at another. Building a level takes the
 * destination's record by id and overwrites the fields the mission has a say in. The functions
 * never write to the table or the level list, and goals and bans are copied out for each new
 * record.
 */
import { LEVELS, LMAP, type Goals, type LevelRecord } from './levels.ts';
import type { TilePoint } from './grid.ts';

/** One career mission. Missions of one pack, and those without a pack, each form a chain in table order. */
export interface MissionDef {
  /**
   * Must be unique. With a duplicate, the id map would keep the later row while the successor
   * lookup would stop at the earlier one, and the two would disagree about the same id.
   */
  id: string;
  /**
   * Decides which chain the mission belongs to, by exact match, and replaces the destination's own
   * pack in the level record. When absent, the mission joins the chain without a pack and the
   * destination's pack, if it has one, stays in force.
   */
  pack?: string;
  /** Destination id. */
  map: string;
  /**
   * Joined to the destination's name after a colon, as in "Zovovaza Isle: The Green Isle", unless
   * the mission is a main one.
   */
  title: string;
  /** A headline mission: its game bears the destination's name alone. */
  main?: boolean;
  /**
   * Stays with the mission: the level record does not carry it, so a screen that shows it has to
   * look the mission up.
   */
  blurb: string;
  /**
   * Each mission names just the targets it uses. The level record gets a shallow copy, so
   * replacing a target there does not reach this table.
   */
  goals: Readonly<Goals>;
  /** Start money; absent: the destination's. */
  money?: number;
  /** Move the starting town to the nearest fitting place round this tile. */
  start?: Readonly<TilePoint>;
  /** "blank" opens the home island bare. */
  setup?: string;
  /**
   * Catalogue keys of buildings, such as "nightclub" and "jetski". The level record turns an
   * absent list into an empty one, so its readers need no check.
   */
  banned?: readonly string[];
  /** Years allowed; absent or 0: no limit. */
  limit?: number;
  /** Starting reef health. */
  reef?: number;
  /** Season event of the game in place of the calendar. */
  event?: string;
}

/**
 * Row order is behaviour here, not layout. Moving a row changes what follows what within its pack,
 * while rows of different packs may be mixed freely because each chain skips the others. The
 * destination of a row should be a known level id, since an unknown one quietly becomes the first
 * level.
 */
export const CAREER: readonly MissionDef[] = [
  { id: 'sun1', map: 'zovovaza', title: 'The Comeback', main: true,
    blurb: 'Bring the tourists back to sleepy Zovovaza Isle.',
    goals: { stars: 2, visitors: 1000, money: 40000 } },
  { id: 'ben1', map: 'benidorm', title: 'Sun, Sea & Skyscrapers', main: true,
    blurb: 'Alcalde Delgado has a beach, a coach station and big ambitions. Fill the seafront with towers and the towers with sunseekers.',
    goals: { stars: 3, visitors: 6000, money: 250000 } },
  { id: 'sun2', map: 'zovovaza', title: 'The Green Isle',
    blurb: 'The Mayor wants a quieter corner of Zovovaza rebuilt the gentle way. Start from bare land on the south coast and win guests without wrecking the place.',
    goals: { stars: 3, visitors: 1200, eco: 75, money: 150000 }, money: 70000,
    start: { x: 34, y: 78 }, setup: 'blank', banned: ['nightclub', 'jetski'], limit: 5 },
  { id: 'alp1', map: 'alpine', title: 'Schneeberg Rising', main: true,
    blurb: 'Bürgermeisterin Gruber has the snow and the slopes, but no lifts. Build a ski resort the whole valley can be proud of.',
    goals: { stars: 3, visitors: 8000, money: 300000 } },
  { id: 'ben2', map: 'benidorm', title: 'Old Town Revival',
    blurb: 'The old town behind the strip is crumbling and the locals are fed up with stag parties. Win them back with a resort that respects the place.',
    goals: { rep: 4.1, locals: 70, money: 300000, visitors: 4000 }, money: 120000,
    start: { x: 30, y: 66 }, banned: ['es_karaoke', 'nightclub'], limit: 5 },
  { id: 'alp2', map: 'alpine', title: 'Summer in the Mountains',
    blurb: 'Winter is taken care of. Now Heidi wants the valley busy when the snow has gone — hikers, bikers and spa weekends.',
    goals: { summer: 1500, stars: 3, money: 250000 }, money: 150000, limit: 5 },
  { id: 'tr1', map: 'tropical', title: 'Paradise Found', main: true,
    blurb: 'Chief Rasheed has an atoll, a lagoon and very high standards. Build a five-star hideaway that the reef can live with.',
    goals: { stars: 4, visitors: 3000, money: 1000000 } },
  { id: 'tr2', map: 'tropical', title: 'Reef Rescue',
    blurb: 'A careless developer left the reef half-dead. Bring it back to life — and still turn a profit.',
    goals: { reef: 85, stars: 3, money: 600000 }, money: 300000, banned: ['jetski', 'banana'], limit: 6, reef: 30 },
  { id: 'sf1', map: 'safari', title: 'Out of Africa', main: true,
    blurb: 'Grace Wanjiru needs lodges that pay for the conservancy. Bring the visitors to the plains without scaring off the herds.',
    goals: { stars: 3, visitors: 3500, money: 500000, wild: 65 } },
  { id: 'sf2', map: 'safari', title: 'The Big Five',
    blurb: 'The lions, leopards, elephants, buffalo and rhinos are coming back. Grace wants the wildlife thriving and the guests spellbound — quietly.',
    goals: { wild: 88, rep: 4.2, money: 450000 }, money: 220000, banned: ['sf_bushbar'], limit: 6 },
  { id: 'gr1', map: 'kalliste', title: 'Island Hopping', main: true,
    blurb: 'Mayor Papadaki wants the little islands to share in the trade. Link at least three of them to a thriving resort.',
    goals: { stars: 3, visitors: 5000, money: 400000, isles: 3 } },
  { id: 'gr2', map: 'kalliste', title: 'The Quiet Isles',
    blurb: 'The islanders want peace, not party boats. Link four isles with a calm, classy resort and keep the locals smiling.',
    goals: { isles: 4, rep: 4.3, locals: 70, money: 500000 }, money: 200000,
    banned: ['es_karaoke', 'gr_beachclub', 'es_allinc'], limit: 6 },
  { id: 'lu1', map: 'lunar', title: 'One Small Step', main: true,
    blurb: 'Commander Starling has a landing pad and a lot of dust. Build the first holiday resort on the Moon — and charge accordingly.',
    goals: { stars: 4, visitors: 2500, money: 3000000 } },
  { id: 'lu2', map: 'lunar', title: 'Meteor Season',
    blurb: 'The meteor showers are coming and the insurers are nervous. Keep the domes standing, the guests happy and the money rolling in.',
    goals: { stars: 4, rep: 4.2, money: 4000000 }, money: 1200000, limit: 5 },
  { id: 'sun3', map: 'zovovaza', title: 'Five-Star Zovovaza',
    blurb: 'You have seen the world; now come home. The Mayor wants Zovovaza to be the finest resort of them all.',
    goals: { stars: 5, rep: 4.5, money: 1000000 }, money: 150000, setup: 'prebuilt' },
  { id: 'hw1', pack: 'halloween', map: 'blackwater', title: 'Welcome to Camp Blackwater', main: true,
    blurb: 'Tammy-Lynn Pruitt has reopened the old camp by the lake. Fill the cabins, light the campfires and get the camp spirit back.',
    goals: { stars: 2, visitors: 1200, money: 120000, spirit: 70 } },
  { id: 'hw2', pack: 'halloween', map: 'blackwater', title: 'Colour War',
    blurb: 'The camp is split into teams and the Colour War is on. Run four championships and keep every camper safe.',
    goals: { wars: 4, spirit: 80, safety: 90 }, money: 80000, limit: 3 },
  { id: 'hw3', pack: 'halloween', map: 'blackwater', title: 'The Legend of Blackwater Lake',
    blurb: 'Lanterns drift over the lake at night and the campers are scared stiff. Silas the groundskeeper knows more than he says. Find out the truth before the season ends.',
    goals: { lantern: 1, rep: 3.4 }, money: 150000, limit: 2, event: 'halloween' },
  { id: 'hw4', pack: 'halloween', map: 'wraith', title: 'The Cursed Fleet', main: true,
    blurb: 'Captain Scarlett McCrae needs a resort on Wraith Bay that can fight back. Build it, sell it and beat off the ghost pirates.',
    goals: { stars: 3, visitors: 3000, money: 300000, raids: 4 } },
  { id: 'hw5', pack: 'halloween', map: 'wraith', title: 'The Gold of the Damned',
    blurb: 'The ghost fleet buried its plunder all round the bay. Dig it up before they come back for it.',
    goals: { treasure: 5, raids: 3, rep: 3.6 }, money: 160000, limit: 4 },
  { id: 'zo1', pack: 'zoo', map: 'ashdown', title: 'The Ark', main: true,
    blurb: 'Professor Ashdown has inherited a tired Victorian menagerie. Turn it into a modern zoo where the animals come first.',
    goals: { stars: 3, visitors: 12000, money: 250000, welfare: 80, species: 8 } },
  { id: 'zo2', pack: 'zoo', map: 'ashdown', title: 'Baby Boom',
    blurb: 'Happy animals have babies. Give them the best care in the country and celebrate five births.',
    goals: { babies: 5, welfare: 90, rep: 4 }, money: 160000, limit: 4 },
  { id: 'cs1', pack: 'casino', map: 'neon', title: 'Viva Neon Springs', main: true,
    blurb: 'Mayor Dolores Diamond wants a strip that outshines Vegas. Build the casinos and the shows — and keep problem gambling in check.',
    goals: { stars: 3, visitors: 8000, money: 2000000, harm: 30 } },
  { id: 'cs2', pack: 'casino', map: 'neon', title: 'The Whale',
    blurb: 'The biggest high roller in the world is thinking of coming to town. Give Neon Springs the luxury that lands him.',
    goals: { stars: 4, rep: 4.2, money: 3000000 }, money: 600000, limit: 3 },
  { id: 'hs1', pack: 'mall', map: 'zovovaza', title: 'Shop Till You Drop', main: true,
    blurb: 'Franklin Bigsby of Brivamo Retail wants Zovovaza as his flagship. Fill the island with shops, cafés and franchises.',
    goals: { stars: 3, visitors: 6000, money: 400000 }, money: 120000, setup: 'prebuilt' },
  { id: 'tp1', pack: 'themepark', map: 'pleasure', title: 'Roll Up, Roll Up!', main: true,
    blurb: "Augustus Bellamy's pleasure gardens are down to one carousel. Bring back the crowds with rides and a coaster worth queuing for.",
    goals: { stars: 3, visitors: 10000, money: 250000, thrill: 6.5 } },
  { id: 'tp2', pack: 'themepark', map: 'pleasure', title: 'Coaster Kings',
    blurb: 'A rival park boasts the scariest coaster on the coast. Bellamy wants a bigger one — and a park full of rides to go with it.',
    goals: { thrill: 8.3, rides: 8, money: 400000 }, money: 200000, limit: 5 },
  { id: 'tp3', pack: 'themepark', map: 'benidorm', title: 'Feria de Benidorm',
    blurb: 'Alcalde Delgado wants a summer fair on the Costa Blanca. Bring six kinds of ride to Benidorm and pack the beachfront.',
    goals: { rides: 6, visitors: 9000, money: 350000 }, money: 150000, limit: 5 },
  { id: 'pi1', pack: 'pirate', map: 'skull', title: 'X Marks the Spot', main: true,
    blurb: 'Captain Scarlett McCrae has a map, a dock and a lot of sand. Build a pirate resort and dig up the treasure buried on Skull Island.',
    goals: { stars: 3, visitors: 6000, money: 400000, treasure: 3 } },
  { id: 'pi2', pack: 'pirate', map: 'skull', title: 'The Ghost Fleet',
    blurb: 'Ghostly sails on the horizon — the cursed fleet is coming for Skull Island. Man the cannons, fight off six raids and keep the guests coming.',
    goals: { raids: 6, rep: 4.0, money: 350000 }, money: 180000, limit: 5 },
  { id: 'pi3', pack: 'pirate', map: 'zovovaza', title: "Smugglers' Gold",
    blurb: "Old smugglers' gold lies buried on Zovovaza. Dig up four hoards and turn the treasure hunt into a holiday.",
    goals: { treasure: 4, visitors: 2500, money: 200000 }, money: 90000, setup: 'prebuilt', limit: 4 },
];

/** Mission id to its record. */
export const CMAP: ReadonlyMap<string, MissionDef> = new Map(CAREER.map((m) => [m.id, m]));

/** The missions of one pack's chain (no pack is a chain of its own), in table order. */
export function chainOf(pack: string | undefined): readonly MissionDef[] {
  // Strict equality lets undefined select the rows without a pack, which run from sun1 to sun3. A
  // pack that no row uses gives an empty list, and each call builds a new array around the shared
  // mission records.
  return CAREER.filter((m) => m.pack === pack);
}

/** The next mission of the same chain after `id`; none at the end of a chain or for an unknown id. */
export function nextMission(id: string): MissionDef | undefined {
  // Searches by position rather than through the id map, because the position is what tells which
  // rows come later.
  const i = CAREER.findIndex((m) => m.id === id);
  // findIndex answers -1 for an unknown id; without this exit the next line would read the pack of
  // an undefined row and throw.
  if (i < 0) return undefined;
  const pack = CAREER[i].pack;
  // Looks only behind the current row for the same pack. For sun2 at index 2 the search starts at
  // index 3 and finds alp1 at once. For sun3 at index 14 the remaining rows all have a pack, so
  // nothing matches undefined and the chain ends.
  return CAREER.slice(i + 1).find((m) => m.pack === pack);
}

/** The level record a mission's game is built from: its destination with the mission laid over it. */
export function missionLevel(m: MissionDef): LevelRecord {
  // An unknown destination takes the first level instead of failing, so a record made outside the
  // table still yields a playable level.
  const lv = LMAP.get(m.map) ?? LEVELS[0];
  // The destination is spread first so that the mission's fields win; put last, it would undo
  // them. Nullish fallbacks keep a start money of 0 as a real value. The event has no fallback: a
  // mission without one sets it to undefined even if the destination has its own. For sun2 the
  // result has limit 5, 70000 to start with and the name "Zovovaza Isle: The Green Isle", while
  // ben1 keeps plain "Benidorm", limit 0 and no bans. The mission's start tile, setup and reef
  // health are not carried over, so they must be read from the mission.
  return {
    ...lv,
    mission: m.id,
    pack: m.pack ?? lv.pack,
    goals: { ...m.goals },
    name: m.main ? lv.name : `${lv.name}: ${m.title}`,
    limit: m.limit ?? 0,
    banned: m.banned ? [...m.banned] : [],
    startMoney: m.money ?? lv.startMoney,
    event: m.event,
  };
}
