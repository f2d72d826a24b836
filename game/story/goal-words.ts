// A game's targets in words, as a host says them: "a ★★★ rating, 8,000 visitors a year and
// €300,000 in the bank, within five years".
import { GOAL_KEYS, type GoalKey } from '../world/levels.ts';
import { fmt, money } from '../sim/core/notice-format.ts';
import type { LevelState } from '../sim/core/state.ts';

type Words = (n: number, cur: string) => string;

const WORDS: ReadonlyMap<GoalKey, Words> = new Map<GoalKey, Words>([
  ['stars', (n) => `a ${'★'.repeat(Math.max(1, Math.min(5, Math.round(n))))} rating`],
  ['visitors', (n) => `${fmt(n)} visitors a year`],
  ['summer', (n) => `${fmt(n)} visitors in one summer`],
  ['money', (n, cur) => `${money(cur, n)} in the bank`],
  ['rep', (n) => `a reputation of ${n}`],
  ['eco', (n) => `an eco score of ${n}`],
  ['locals', (n) => `locals' happiness of ${n}`],
  ['thrill', (n) => `a coaster with an excitement rating of ${n}`],
  ['rides', (n) => `${n} different rides`],
  ['treasure', (n) => `${n} treasures dug up`],
  ['raids', (n) => `${n} raids beaten off`],
  ['wild', (n) => `wildlife above ${n}%`],
  ['isles', (n) => `resorts on ${n} of the little isles`],
  ['welfare', (n) => `animal welfare of ${n}%`],
  ['species', (n) => `${n} kinds of animal`],
  ['babies', (n) => `${n} babies born`],
  ['harm', (n) => `problem gambling under ${n}%`],
  ['spirit', (n) => `Camp Spirit of ${n}%`],
  ['safety', (n) => `safety of ${n}%`],
  ['wars', (n) => `${n} Colour War championships`],
  ['lantern', () => 'the Legend of Blackwater Lake solved'],
  ['reef', (n) => `reef health of ${n}%`],
]);

const YEARS = ['', 'one year', 'two years', 'three years', 'four years', 'five years', 'six years', 'seven years', 'eight years', 'nine years', 'ten years'];

function joined(parts: readonly string[]): string {
  if (parts.length < 2) return parts[0] ?? 'a resort people love';
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

export type GoalLevel = Pick<LevelState, 'goals' | 'limit'>;

/** The goals a host puts into words, in their evaluation order, with their targets. */
function statedGoals(level: GoalLevel): [GoalKey, number][] {
  const stated: [GoalKey, number][] = [];
  for (const k of GOAL_KEYS) {
    const v = Object.hasOwn(level.goals, k) ? level.goals[k] : undefined;
    if (WORDS.has(k) && typeof v === 'number' && Number.isFinite(v) && v !== 0) stated.push([k, v]);
  }
  return stated;
}

/** Whether the host's targets line names this goal. */
export function statesGoal(level: GoalLevel, key: GoalKey): boolean {
  return statedGoals(level).some(([k]) => k === key);
}

/** The level's goals in their evaluation order, and its deadline when it has one. */
export function goalWords(level: GoalLevel, cur: string): string {
  const parts = statedGoals(level).map(([k, v]) => (WORDS.get(k) as Words)(v, cur));
  const years = level.limit > 0 ? YEARS[level.limit] ?? `${level.limit} years` : '';
  return years ? `${joined(parts)}, within ${years}` : joined(parts);
}
