// One line per goal of a mission or destination, as the career and destination panels list them.
import type { Goals, GoalKey } from '../../world/levels.ts';

/**
 * Every phrase is called with the currency, though only the money line uses it.
 */
type Phrase = (n: number, cur: string) => string;
/**
 * Rounds first and then groups digits by the player's locale: 1234.6 reads 1,235 in English.
 */
const n0 = (n: number) => Math.round(n).toLocaleString();

/**
 * The order here is the order on screen. Stars are held between 0 and 5 because repeat throws on a
 * negative count: 7 gives five stars and -1 gives none. The lantern line ignores its number, so a
 * non-zero value merely switches it on.
 */
const PHRASES: readonly (readonly [GoalKey, Phrase])[] = [
  ['stars', (n) => '⭐'.repeat(Math.max(0, Math.min(5, Math.round(n)))) + ' rating'],
  ['visitors', (n) => `👥 ${n0(n)} visitors in a year`],
  ['summer', (n) => `☀\uFE0F ${n0(n)} visitors in one summer`],
  ['money', (n, cur) => `💰 ${cur}${n0(n)} in the bank`],
  ['rep', (n) => `💬 reputation ${n}+`],
  ['eco', (n) => `🌿 eco score ${n}+`],
  ['locals', (n) => `🏘\uFE0F locals' happiness ${n}+`],
  ['reef', (n) => `🪸 reef health ${n}%+`],
  ['wild', (n) => `🦓 wildlife ${n}%+`],
  ['thrill', (n) => `🎢 a coaster with excitement ${n}+`],
  ['rides', (n) => `🎠 ${n} different rides`],
  ['treasure', (n) => `💰 dig up ${n} treasures`],
  ['raids', (n) => `☠\uFE0F fight off ${n} pirate raids`],
  ['isles', (n) => `🏝\uFE0F resorts on ${n} outer isles`],
  ['spirit', (n) => `🔥 Camp Spirit ${n}%+`],
  ['safety', (n) => `🦺 safety ${n}%+`],
  ['wars', (n) => `🏆 ${n} Colour War championships`],
  ['lantern', () => '🏮 solve the Legend of Blackwater Lake'],
  ['welfare', (n) => `🐾 animal welfare ${n}%+`],
  ['species', (n) => `🦒 ${n} kinds of animal`],
  ['babies', (n) => `🍼 ${n} babies born`],
  ['harm', (n) => `🎰 problem gambling under ${n}%`],
];

/** The bullets of every goal set, in the table's fixed order. */
export function goalBullets(goals: Readonly<Goals>, cur: string): string[] {
  const out: string[] = [];
  for (const [k, phrase] of PHRASES) {
    const v = Object.hasOwn(goals, k) ? goals[k] : undefined;
    // Zero counts as no goal, just like a missing key.
    if (typeof v === 'number' && v !== 0) out.push(phrase(v, cur));
  }
  return out;
}

/** The free-play bullets of a destination: stars, visitors, money and wildlife. */
export function levelBullets(goals: Readonly<Goals>, cur: string): string[] {
  const out: string[] = [];
  // Rounded to whole stars, so 3.6 shows four. The tests on these lines skip a goal of 0 as well
  // as an absent one.
  if (goals.stars) out.push('⭐'.repeat(Math.round(goals.stars)) + ' Tourist Board rating');
  if (goals.visitors) out.push(`👥 ${n0(goals.visitors)} visitors in a year`);
  if (goals.money) out.push(`💰 ${cur}${n0(goals.money)} in the bank`);
  if (goals.wild) out.push(`🦓 wildlife ${goals.wild}%+`);
  return out;
}
