// Who is on board an arrival: the booking against the free beds, the groups drawn by the
// gateway's mix, and the regulars due this summer.
import type { Game } from '../../sim/core/game.ts';
import type { GatewayDef } from '../../world/gateways.ts';
import { GUEST_TYPES, T } from '../../world/guests.ts';
import { pickW, rint } from './visitor-chance.ts';
import type { ManifestEntry } from './types.ts';

/** Groups drawn by type weight until `pax` people are aboard; the last group may overshoot. */
export function manifest(pax: number, mix: readonly number[], regatta: boolean): ManifestEntry[] {
  const w = [...mix];
  if (regatta) w[4] += 0.3;
  const out: ManifestEntry[] = [];
  let n = 0;
  while (n < pax) {
    const t = pickW(w);
    const [lo, hi] = GUEST_TYPES[t].size;
    const size = rint(lo, hi);
    out.push({ t, size });
    n += size;
  }
  return out;
}

/** Day trippers come without beds: many at a park gate, a few everywhere else. */
export function dayTripAllowance(theme: string, pax: number): number {
  if (theme === 'tp' || theme === 'zo') return Math.ceil(0.7 * pax);
  return theme === 'uk' ? 8 : 3;
}

export interface Booking {
  /** Passengers booked and reserved. */
  booked: number;
  /** Turned away for want of beds. */
  lost: number;
}

/** The booking of one arrival: demand against the free beds (net of bookings still held). */
export function book(g: Game, G: GatewayDef, demandNow: number, inbound: number): Booking {
  const want = Math.round(G.pax * Math.min(1, demandNow));
  const [cap, used] = g.util.beds;
  const free = Math.max(0, cap - used - inbound);
  const limit = free + dayTripAllowance(g.theme, G.pax);
  if (want > limit) return { booked: limit, lost: want - limit };
  return { booked: want, lost: 0 };
}

/** People an entry stands for in the log and the event: its size, 2 for a regular's entry. */
export function entryPeople(e: ManifestEntry): number {
  return e.size ?? 2;
}

/**
 * Puts the pending regulars at the front of a slipway or car-ferry manifest, each flag cleared
 * and its year set, so that the last in list order lands first.
 */
export function boardRegulars(g: Game, list: ManifestEntry[]): void {
  for (const r of g.S.regulars) {
    if (!r.pending) continue;
    r.pending = false;
    r.lastYear = g.year;
    const t = Object.hasOwn(T, r.type) ? T[r.type] : 0;
    list.unshift({ t, regular: r.name });
  }
}
