// Ramsbottom Leisure, the rival developer: the share of guests it pulls, its daily moves
// (opening, wings, pulling out at four stars) and the player's buy-out.
import { parcelOf } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import type { Building } from '../core/building.ts';
import { money } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';
import { rand } from '../core/rand.ts';
import { addRivalSite, clearRivalAt, rivalHotel, rivalSpot } from './rival-site.ts';
import type { RivalSite } from '../core/state.ts';

/** The most beds the rival grows to by wings. */
const MAX_BEDS = 220;

/**
 * Bed share times rating out of 5, times 1.1. With 100 beds each and a rating of 3 the pull is 0.5
 * × 0.6 × 1.1 = 0.33, which rivalDemandMul turns into about 0.85.
 */
export function rivalPull(g: Game): number {
  const R = g.S.rival;
  if (R.gone || !(R.beds > 0)) return 0;
  // Counting at least 10 beds for the player keeps a resort with no beds from handing the rival
  // the whole share.
  const mine = Math.max(10, g.util.beds[0]);
  return (R.beds / (mine + R.beds)) * (R.rating / 5) * 1.1;
}

export function rivalDemandMul(g: Game): number {
  return Math.max(0.62, 1 - 0.45 * rivalPull(g));
}

function open(g: Game): void {
  const R = g.S.rival;
  const key = rivalHotel(g.theme);
  const def = BMAP.get(key);
  if (!def) return;
  const [w, d] = def.size;
  const spot = rivalSpot(g, w, d);
  // Without a spot nothing changes; rivalTick has already moved R.next, so the next try comes 12
  // to 17 days later.
  if (!spot) return;
  addRivalSite(g, { key, x: spot.x, y: spot.y, w, d }, false);
  R.beds += def.cap;
  R.taunts += 1;
  g.notify("🎩 Ramsbottom Leisure has opened a resort on the far side — they'll pinch your guests!", 'bad', spot);
  g.emit('rivalBuilt', 1);
}

function addWing(g: Game, site: RivalSite): void {
  const R = g.S.rival;
  if (R.beds >= MAX_BEDS) return;
  R.beds += 20;
  R.expansions = (R.expansions ?? 0) + 1;
  R.taunts += 1;
  g.notify('🎩 Ramsbottom Resort has added another wing — more beds to pinch your guests.', 'bad', { x: site.x, y: site.y });
  g.emit('rivalBuilt', 1 + R.expansions);
}

export function rivalTick(g: Game): void {
  const R = g.S.rival;
  if (R.gone || g.S.sandbox) return;
  if (g.S.stars >= 4 && R.sites.length > 0) {
    // This flag alone ends the rival's pull and stops later ticks; the site list is not touched
    // here.
    R.gone = true;
    g.notify("🎩 Ramsbottom Leisure has pulled out — they can't compete with you!", 'great');
    g.emit('rivalGone');
    return;
  }
  // Drifts on ticks without a move too. For rolls from 0 to 1 a step lies between −0.0225 and
  // +0.0275, so the rating tends slowly upward.
  R.rating = Math.min(4.4, Math.max(2.4, R.rating + (rand() - 0.45) * 0.05));
  if (g.day < R.next) return;
  R.next = g.day + 12 + Math.floor(rand() * 6);
  if (R.sites.length > 0) addWing(g, R.sites[0]);
  else open(g);
}

/**
 * Rounds 1.5 times the catalogue cost to the nearest thousand: a cost of 4,500 gives 6,750, then
 * 7,000.
 */
export function buyoutPrice(site: RivalSite): number {
  const cost = BMAP.get(site.key)?.cost ?? 0;
  return Math.floor((cost * 1.5 + 500) / 1000) * 1000;
}

/** Buys the rival's site with its land; a site that is no longer the rival's is refused at no charge. */
export function buyout(g: Game, site: RivalSite): Building | null {
  // The list is searched by reference, so the caller must pass the very object it holds, not a
  // copy.
  if (!g.S.rival.sites.includes(site) || !BMAP.has(site.key)) return null;
  const price = buyoutPrice(site);
  if (g.S.money < price) {
    g.notify(`Ramsbottom wants ${money(g.cur, price)}`, 'bad');
    return null;
  }
  g.spend(price, 'buyout');
  clearRivalAt(g, site.x, site.y, site.w, site.d);
  // A set, so that a parcel under several of the site's tiles is handed over and announced once.
  const parcels = new Set<number>();
  for (let y = site.y; y < site.y + site.d; y++) for (let x = site.x; x < site.x + site.w; x++) parcels.add(parcelOf(x, y));
  for (const p of parcels) {
    g.W.owned[p] = 1;
    g.emit('parcel', p);
  }
  const b = g.addBuilding(site.key, site.x, site.y, 0);
  g.emit('built', b);
  g.notify(`🤝 You bought out Ramsbottom's ${b.def.name} — and the land it sits on!`, 'great', { x: site.x, y: site.y });
  return b;
}

installRules({ clearRivalAt });
