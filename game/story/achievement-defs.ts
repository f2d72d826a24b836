// The trophies: one table whose ids are also the achievements' names on Steam. The wins of each
// destination come from their own table, with the destination's flag as the icon.
import { LMAP } from '../world/levels.ts';

/**
 * One trophy. Rows made by `row` leave `map` unset and the wins spread in from MAP_WINS carry it,
 * so its presence tells the two sorts apart.
 */
export interface AchievementDef {
  /**
   * Must be unique, and it is also the key in the player's stored record. Renaming one orphans
   * what players already earned, because loading drops ids the table does not know.
   */
  id: string;
  /**
   * Goes in front of the name in the unlock toast, as in "🔨 Open for Business".
   */
  icon: string;
  name: string;
  desc: string;
  /** The destination's level id, for the per-destination wins only. */
  map?: string;
}

/** Level id → the name and description of winning a mission there. */
export const MAP_WINS: readonly (readonly [string, string, string])[] = [
  ['zovovaza', 'Zovovaza Saved', 'Complete a mission on Zovovaza Isle'],
  ['benidorm', '¡Olé!', 'Complete a mission in Benidorm'],
  ['alpine', 'Peak Season', 'Complete a mission in Schneeberg'],
  ['tropical', 'Paradise Found', 'Complete a mission on Vaikaru Atoll'],
  ['safari', 'Out of Africa', 'Complete a mission on the Nyota Plains'],
  ['kalliste', 'Island Hopper', 'Complete a mission in the Kalliste Isles'],
  ['lunar', 'One Small Step', 'Complete a mission at Tranquility Bay'],
  ['blackwater', 'Happy Campers', 'Complete a mission at Camp Blackwater'],
  ['wraith', 'Ghost Ship', 'Complete a mission at Wraith Bay'],
  ['ashdown', 'The Ark', 'Complete a mission at Ashdown Zoological Gardens'],
  ['neon', 'Jackpot', 'Complete a mission in Neon Springs'],
  ['pleasure', 'Roll Up, Roll Up!', 'Complete a mission at Bellamy\'s Pleasure Gardens'],
  ['skull', 'X Marks the Spot', 'Complete a mission on Skull Island'],
];

const row = (id: string, icon: string, name: string, desc: string): AchievementDef => ({ id, icon, name, desc });

/**
 * Turns a level id into its trophy id, so "skull" gives "WIN_SKULL". A change of prefix or casing
 * here renames all thirteen wins at once.
 */
export function winId(level: string): string {
  return `WIN_${level.toUpperCase()}`;
}

/**
 * Order matters to the tests: six general rows, then the thirteen wins at indexes 6 to 18, then
 * thirteen more from COASTER at 19, 32 in all. Flags are read from LMAP once, while this module
 * loads, and a level without one gets the beach icon. The freeze is shallow: the array is fixed,
 * its rows are not.
 */
export const ACHIEVEMENTS: readonly AchievementDef[] = Object.freeze([
  row('FIRST_BUILD', '🔨', 'Open for Business', 'Build your first building'),
  row('STARS_2', '⭐', 'Rising Star', 'Reach a 2★ Tourist Board rating'),
  row('STARS_3', '🌟', 'Worth the Trip', 'Reach a 3★ Tourist Board rating'),
  row('STARS_4', '💫', 'Destination', 'Reach a 4★ Tourist Board rating'),
  row('STARS_5', '🏆', 'Five-Star Brivamo', 'Reach a 5★ Tourist Board rating'),
  row('GOLD_MEDAL', '🥇', 'Gold Standard', 'Win a mission with a gold medal'),
  ...MAP_WINS.map(([map, name, desc]) => ({ id: winId(map), icon: LMAP.get(map)?.flag ?? '🏖️', name, desc, map })),
  row('COASTER', '🎢', 'Hold On Tight', 'Complete a roller coaster circuit'),
  row('THRILL_8', '😱', 'White Knuckles', 'Build a coaster with excitement 8 or more'),
  row('UPGRADE', '⬆️', 'Under New Management', 'Upgrade a building'),
  row('GUESTS_10K', '👥', 'Full House', 'Welcome 10,000 visitors in a single year'),
  row('MILLIONAIRE', '💰', 'Millionaire', 'Have 1,000,000 in the bank'),
  row('RIVAL_GONE', '🎩', 'Bye Bye Ramsbottom', 'Drive Ramsbottom Leisure out of town'),
  row('SECRET', '✨', 'Hidden Gem', 'Uncover a secret discovery'),
  row('TREASURE', '🪙', "The Red Widow's Gold", 'Dig up buried treasure'),
  row('RAID_WON', '☠️', 'Repel Boarders', 'Fight off a pirate raid'),
  row('BABY', '🍼', 'Happy Event', 'Have a baby animal born at your zoo'),
  row('COLOUR_WAR', '🏁', 'Colour War!', 'Hold a Colour War at camp'),
  row('LANTERN_TRUTH', '🏮', 'The Truth About the Lantern Man', 'Solve the Legend of Blackwater Lake'),
  row('GO_LIVE', '🔴', 'On Air', 'Stream your resort live from the game'),
]);

/**
 * Holds the same row objects as the table. With a repeated id the later row would win silently,
 * leaving the map smaller than the table.
 */
export const ACH_MAP: ReadonlyMap<string, AchievementDef> = new Map(ACHIEVEMENTS.map((a) => [a.id, a]));
