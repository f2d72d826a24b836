// The figures of the guest-happiness report, worked out from the guest groups on the map.
import { GUEST_TYPES } from '../../world/guests.ts';
import type { GripeCat, GuestGroup } from '../../agents/visitors/types.ts';

/** Complaint buckets in table order: the gripe category each counts and the advice shown. */
export const BUCKETS: readonly { cat: GripeCat; name: string; advice: string }[] = [
  { cat: 'litter', name: 'Litter', advice: '🗑\uFE0F Hire cleaners, add bins' },
  { cat: 'loos', name: 'Loos', advice: '🚽 Build more toilets' },
  { cat: 'prices', name: 'Prices', advice: '🏷\uFE0F Lower prices (info panel −)' },
  { cat: 'bored', name: 'Nothing to do', advice: '🎡 Build more variety' },
  { cat: 'food', name: 'Food', advice: '🍟 More food stalls' },
  { cat: 'beds', name: 'Beds', advice: '🛏\uFE0F Build accommodation' },
  { cat: 'queues', name: 'Queues', advice: '⏳ Bigger attractions or more of them' },
  { cat: 'breakdowns', name: 'Breakdowns', advice: '🔧 Hire handymen, research maintenance' },
  { cat: 'staff', name: 'Staff shortages', advice: '👷 Staff housing' },
  { cat: 'sewage', name: 'Sewage', advice: '🚩 Sewage works' },
  { cat: 'seagulls', name: 'Seagulls', advice: '🐦 Nothing you can do!' },
];

export const NEEDS: readonly { label: string; test: (g: GuestGroup) => boolean }[] = [
  { label: '🍔 Hungry', test: (g) => g.hunger > 0.7 },
  { label: '🚽 Need the loo', test: (g) => g.bladder > 0.7 },
  { label: '🛏\uFE0F No bed (day-trippers)', test: (g) => g.acc <= 0 && g.isDay },
  { label: '💸 Nearly skint', test: (g) => g.budgetLeft < 0.15 * g.budget },
  { label: '🥱 Bored', test: (g) => g.boredom > 1 },
];

/** A group's mood, 0.5 before anything has counted. */
export function mood(g: GuestGroup): number {
  return g.satN > 0 ? g.satSum / g.satN : 0.5;
}

/** A mood as stars: 0.8 + 5.2 × mood, kept between 1 and 5. */
export function moodToStars(m: number): number {
  return Math.min(5, Math.max(1, 0.8 + 5.2 * m));
}

export interface TypeRow {
  icon: string;
  name: string;
  n: number;
  /** Size-weighted mood, or null with nobody of the type. */
  mood: number | null;
}

export interface GuestReport {
  n: number;
  mood: number | null;
  types: TypeRow[];
  /** Percentages of all guests, in `NEEDS` order. */
  needs: number[];
  /** Non-empty buckets, largest first, at most six. */
  gripes: { name: string; advice: string; n: number }[];
  thoughts: { glyph: string; n: number }[];
  highlights: string[];
}

const size = (g: GuestGroup): number => (Number.isFinite(g.size) && g.size > 0 ? g.size : 0);

/** The report over the live groups; `now` is the page time that decides which thoughts show. */
export function guestReport(groups: readonly GuestGroup[], now: number): GuestReport {
  const live = groups.filter((g) => !g.dead);
  let n = 0;
  let moodSum = 0;
  const types = GUEST_TYPES.map((t) => ({ icon: t.icon, name: t.name, key: t.key, n: 0, sum: 0 }));
  const needs = NEEDS.map(() => 0);
  const buckets = new Map<GripeCat, number>();
  const thoughts = new Map<string, number>();
  for (const g of live) {
    const s = size(g);
    const m = mood(g);
    n += s;
    moodSum += s * m;
    const row = types.find((t) => t.key === g.type.key);
    if (row) {
      row.n += s;
      row.sum += s * m;
    }
    NEEDS.forEach((need, i) => { if (need.test(g)) needs[i] += s; });
    if (g.gripe && g.gripeCat) buckets.set(g.gripeCat, (buckets.get(g.gripeCat) ?? 0) + s);
    if (g.thought && g.thoughtT > now) thoughts.set(g.thought, (thoughts.get(g.thought) ?? 0) + s);
  }
  const gripes = BUCKETS.map((b) => ({ name: b.name, advice: b.advice, n: buckets.get(b.cat) ?? 0 }))
    .filter((b) => b.n > 0)
    .sort((a, b) => b.n - a.n)
    .slice(0, 6);
  return {
    n,
    mood: n > 0 ? moodSum / n : null,
    types: types.map((t) => ({ icon: t.icon, name: t.name, n: t.n, mood: t.n > 0 ? t.sum / t.n : null })),
    needs: needs.map((v) => (n > 0 ? Math.round((v / n) * 100) : 0)),
    gripes,
    thoughts: [...thoughts].map(([glyph, k]) => ({ glyph, n: k })).sort((a, b) => b.n - a.n).slice(0, 10),
    highlights: live.filter((g) => g.highlight).slice(-4).map((g) => g.highlight as string),
  };
}
