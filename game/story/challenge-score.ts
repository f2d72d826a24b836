// The weekly challenge's run record, read back field by field from a save, its score and the
// texts of scores and of the time left.
import { fmt } from '../sim/core/notice-format.ts';
import type { GameState, JsonRecord } from '../sim/core/state.ts';
import type { ChallengeRecord } from '../online/api-records.ts';
import type { MissionDef } from '../world/career.ts';
import { LMAP } from '../world/levels.ts';

export interface RewardItem { name: string; rarity: string; desc: string }

export interface ChallengeRun {
  id: string;
  title: string;
  week: number;
  metric: string;
  metricLabel: string;
  years: number;
  map: string;
  target: number;
  reward: RewardItem | null;
  visitors: number;
  done: boolean;
  final?: number;
  cur: string;
  started?: boolean;
  pending?: boolean;
  submitted?: boolean;
  stamped?: boolean;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const own = (o: Obj, k: string): unknown => (Object.hasOwn(o, k) ? o[k] : undefined);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const str = (v: unknown, max: number): string | undefined => (typeof v === 'string' && v.length <= max ? v : undefined);

function readReward(v: unknown): RewardItem | null | undefined {
  if (v === null || v === undefined) return null;
  if (!isObj(v)) return undefined;
  const name = str(own(v, 'name'), 100);
  const rarity = str(own(v, 'rarity'), 20);
  const desc = str(own(v, 'desc'), 500);
  return name === undefined || rarity === undefined || desc === undefined ? undefined : { name, rarity, desc };
}

/**
 * Reads a run from a save or a start seed, every field checked; anything malformed gives null
 * and the caller ends the run. Flags are kept only when true.
 */
export function readRun(v: unknown): ChallengeRun | null {
  if (!isObj(v)) return null;
  const id = str(own(v, 'id'), 64);
  const title = str(own(v, 'title'), 100);
  const metric = str(own(v, 'metric'), 40);
  const metricLabel = str(own(v, 'metricLabel'), 100);
  const map = str(own(v, 'map'), 60);
  const week = own(v, 'week');
  const years = own(v, 'years');
  const target = own(v, 'target') ?? 0;
  const visitors = own(v, 'visitors') ?? 0;
  const cur = own(v, 'cur') ?? '£';
  const reward = readReward(own(v, 'reward'));
  const final = own(v, 'final');
  if (!id || title === undefined || metric === undefined || metricLabel === undefined || !map || !LMAP.has(map)) return null;
  if (!finite(week) || !finite(years) || !Number.isInteger(years) || years < 1 || years > 100) return null;
  if (!finite(target) || target < 0 || !finite(visitors) || visitors < 0 || reward === undefined) return null;
  if (typeof cur !== 'string' || cur.length > 4 || (final !== undefined && !finite(final))) return null;
  const run: ChallengeRun = { id, title, week, metric, metricLabel, years, map, target, reward, visitors, done: own(v, 'done') === true, cur };
  if (final !== undefined) run.final = final;
  for (const f of ['started', 'pending', 'submitted', 'stamped'] as const) if (own(v, f) === true) run[f] = true;
  if (run.done && run.final === undefined) return null;
  return run;
}

type ScoreState = Pick<GameState, 'money' | 'rep' | 'eco' | 'locals' | 'reef'>;

/** The run's score from the game's current values and the visitors of its finished years. */
export function scoreOf(S: ScoreState, run: Pick<ChallengeRun, 'metric' | 'visitors'>): number {
  const v = run.visitors;
  switch (run.metric) {
    case 'money': return Math.max(0, Math.floor(S.money));
    case 'rep': return Math.round(S.rep * 100);
    case 'reef': return Math.round(((S.reef ?? 0) * v) / 100);
    case 'eco': return Math.round((S.eco * v) / 100);
    case 'locals': return Math.round((S.locals * v) / 100);
    default: return v;
  }
}

/** A score as the player reads it: money with the run's sign, reputation as stars. */
export function scoreText(run: Pick<ChallengeRun, 'metric' | 'cur'>, score: number): string {
  if (run.metric === 'money') return `${run.cur || '£'}${fmt(score)}`;
  if (run.metric === 'rep') return `${(score / 100).toFixed(2)} ★`;
  return fmt(score);
}

/** Time left from milliseconds: "2d 5h", or "3h 12m" within the last day. */
export function left(ms: number): string {
  const m = Math.max(0, Math.floor(ms / 60_000));
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  return d > 0 ? `${d}d ${h % 24}h` : `${h}h ${m % 60}m`;
}

/** The passport tier a weekly rank earns. */
export function tierOf(rank: number | undefined): 'crown' | 'gold' | 'normal' {
  if (rank === 1) return 'crown';
  return rank !== undefined && rank >= 2 && rank <= 10 ? 'gold' : 'normal';
}

export type ChallengeMission = MissionDef & { challenge: JsonRecord };

/** The mission the challenge screen hands to `play`. */
export function challengeMission(c: ChallengeRecord): ChallengeMission {
  const seed: JsonRecord = {
    id: c.id, title: c.title, week: c.week, metric: c.metric, metricLabel: c.metricLabel, years: c.years, map: c.map,
    target: c.target ?? 0, reward: c.rewardItem ? { ...c.rewardItem } : null,
  };
  return { id: `wc-${c.id}`, map: c.map, title: `Weekly: ${c.title}`, blurb: c.blurb, money: c.money, banned: [...c.banned], goals: {}, challenge: seed };
}
