// Clearing natural cover (with the discoveries, salvage and finds under it) and buying land
// parcel by parcel.
import { C, G, NP, PARCEL, idx, inMap } from '../../world/grid.ts';
import { COVER_INFO, SECRETS, isOwned } from '../../world/world.ts';
import { money } from './notice-format.ts';
import type { Game } from './game.ts';
import { rules } from './rule-hooks.ts';

export interface ClearTally {
  /** Tiles cleared. */
  n: number;
  /** Money spent on them. */
  cost: number;
}

export interface ParcelCheck {
  ok: boolean;
  reason: string;
  price: number;
}

const NOT_OWNED = 'You need to buy that land first';

/**
 * Clears one tile's cover. Charged unless `free` (placing and road laying clear as part of
 * their own quote). Tiles off the map or on land the player does not own are left alone.
 */
export function clearTile(g: Game, x: number, y: number, free = false): boolean {
  if (!Number.isInteger(x) || !Number.isInteger(y) || !inMap(x, y)) return false;
  const W = g.W;
  const S = g.S;
  const i = idx(x, y);
  const cover = W.cover[i];
  if (cover === C.NONE || cover === C.FORT || !Object.hasOwn(COVER_INFO, cover)) return false;
  if (!isOwned(W, x, y)) {
    if (!free) g.notify(NOT_OWNED, 'bad');
    return false;
  }
  const info = COVER_INFO[cover];
  if (!free) {
    if (S.money < info.cost) {
      g.notify('Not enough money to clear', 'bad');
      return false;
    }
    g.spend(info.cost, 'clearing');
  }
  W.cover[i] = C.NONE;
  if (info.salvage) g.earn(info.salvage);
  S.eco = Math.max(0, S.eco + info.eco);
  if (cover === C.MARSH && W.height[i] < 0.75) {
    W.height[i] = 0.75;
    // Track analyses are keyed on versions; a raised tile must make them stale.
    g.trackV++;
  }
  if (S.pirate) rules().digTreasure?.(g, x, y);
  if (S.lantern) rules().findClue?.(g, x, y);
  const site = W.secret[i];
  if (site && Object.hasOwn(SECRETS, site) && !S.secrets[site]) {
    S.secrets[site] = true;
    g.emit('secret', site, x, y);
    g.notify(`✨ Discovery! ${SECRETS[site].name} uncovered — new attraction unlocked in 🗝️ Discoveries.`, 'great', { x, y });
  }
  g.emit('cover', x, y);
  return true;
}

/** Clears the owned, unbuilt covered tiles of a rectangle row by row while the money lasts. */
export function clearRect(g: Game, x0: number, y0: number, x1: number, y1: number): ClearTally {
  const tally: ClearTally = { n: 0, cost: 0 };
  if (![x0, y0, x1, y1].every(Number.isInteger)) return tally;
  const W = g.W;
  const [xa, xb] = x0 <= x1 ? [x0, x1] : [x1, x0];
  const [ya, yb] = y0 <= y1 ? [y0, y1] : [y1, y0];
  let notOwned = 0;
  for (let y = ya; y <= yb; y++) {
    for (let x = xa; x <= xb; x++) {
      if (!inMap(x, y)) continue;
      const i = idx(x, y);
      const cover = W.cover[i];
      if (cover === C.NONE || cover === C.FORT || W.bld[i] >= 0) continue;
      if (!isOwned(W, x, y)) {
        notOwned++;
        continue;
      }
      const cost = g.clearCostAt(i);
      if (g.S.money < cost) break;
      if (clearTile(g, x, y)) {
        tally.n++;
        tally.cost += cost;
      }
    }
  }
  if (tally.n > 0) g.emit('terrainRect', xa, ya, xb - xa + 1, yb - ya + 1);
  else if (notOwned > 0) g.notify(NOT_OWNED, 'bad');
  return tally;
}

/** Parcels the player owns. */
export function ownedParcels(g: Game): number {
  let n = 0;
  for (const o of g.W.owned) if (o === 1) n++;
  return n;
}

/** The price of the next parcel: 3,000, rising by 1,800 for each parcel beyond the sixth. */
export function parcelPrice(g: Game): number {
  const v = 3000 + 1800 * Math.max(0, ownedParcels(g) - 6);
  return Math.round(v / 100) * 100;
}

function hasLand(g: Game, px: number, py: number): boolean {
  const W = g.W;
  const shallowCounts = g.theme === 'tr' || W.jetty;
  for (let y = py * PARCEL; y < (py + 1) * PARCEL; y++) {
    for (let x = px * PARCEL; x < (px + 1) * PARCEL; x++) {
      const gr = W.ground[idx(x, y)];
      if (gr >= G.SAND || (shallowCounts && gr === G.SHALLOW)) return true;
    }
  }
  return false;
}

/** Whether the player may buy parcel `p` now, and its price. */
export function canBuyParcel(g: Game, p: number): ParcelCheck {
  const price = parcelPrice(g);
  const no = (reason: string): ParcelCheck => ({ ok: false, reason, price });
  if (!Number.isInteger(p) || p < 0 || p >= NP * NP) return no('Off the map');
  const owned = g.W.owned;
  if (owned[p] === 1) return no('Already yours');
  const px = p % NP;
  const py = (p - px) / NP;
  const near = (qx: number, qy: number) => qx >= 0 && qx < NP && qy >= 0 && qy < NP && owned[qy * NP + qx] === 1;
  if (!near(px - 1, py) && !near(px + 1, py) && !near(px, py - 1) && !near(px, py + 1)) {
    return no('Must border land you already own');
  }
  if (!hasLand(g, px, py)) return no('Just sea out there');
  if (price > g.S.money) return no(`Costs ${money(g.cur, price)}`);
  return { ok: true, reason: '', price };
}

export function buyParcel(g: Game, p: number): boolean {
  const chk = canBuyParcel(g, p);
  if (!chk.ok) {
    g.notify(chk.reason, 'bad');
    return false;
  }
  g.spend(chk.price, 'land');
  g.W.owned[p] = 1;
  g.emit('parcel', p);
  g.notify(`Bought new land for ${money(g.cur, chk.price)}`, 'good');
  return true;
}
