// The rival's resort on the map: choosing its spot far from the player's town, stamping it on
// the world with its red-tinted hotel, clearing it, and putting a saved one back.
import type { Object3D } from 'three';
import { C, G, N, R, idx, inMap } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { isOwned, type Theme } from '../../world/world.ts';
import type { Game } from '../core/game.ts';
import { dropLook, makeLook, showLook, spriteKeyOf, tintObj } from '../core/look.ts';
import type { RivalSite } from '../core/state.ts';

/** The rival's hotel by destination; every other theme builds the seaside hotel. */
const HOTELS: ReadonlyMap<Theme, string> = new Map<Theme, string>([['tr', 'tr_resort'], ['es', 'es_allinc'], ['al', 'al_hotel'], ['sf', 'sf_lodge']]);
const RIVAL_TINT = 0xffdbdb;
const RIVAL_TILE = -2;

/** View objects of the sites in play; kept apart from the saved record. */
const looks = new WeakMap<RivalSite, Object3D>();

export function rivalHotel(theme: Theme): string {
  return HOTELS.get(theme) ?? 'hotel';
}

/** A hotel's beds by its catalogue entry; none for a key the catalogue does not know. */
export const hotelBeds = (key: string): number => BMAP.get(key)?.cap ?? 0;

function footprintFits(g: Game, x: number, y: number, w: number, d: number): boolean {
  const W = g.W;
  let lo = Infinity;
  let hi = -Infinity;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const i = idx(xx, yy);
      const gr = W.ground[i];
      const cv = W.cover[i];
      if (isOwned(W, xx, yy) || W.bld[i] !== -1 || W.road[i] !== R.NONE) return false;
      if ((gr !== G.GRASS && gr !== G.CHALK) || cv === C.FORT || cv === C.DERELICT || W.secret[i] !== 0) return false;
      const h = W.height[i];
      if (h < lo) lo = h;
      if (h > hi) hi = h;
    }
  }
  return hi - lo <= 1 && !(g.theme === 'al' && hi > 3.5);
}

const wetOrSand = (g: Game, x: number, y: number): boolean => inMap(x, y) && g.W.ground[idx(x, y)] <= G.SAND;

function nearSea(g: Game, x: number, y: number, w: number, d: number): boolean {
  if (g.ringHas(x, y, w, d, (i) => g.W.ground[i] <= G.SAND)) return true;
  for (let oy = -4; oy <= d + 4; oy += 2) for (let ox = -4; ox <= w + 4; ox += 2) if (wetOrSand(g, x + ox, y + oy)) return true;
  return false;
}

/** Candidate corners by distance from a start, farthest first and scan order among equals; kept per start and size. */
const candidateCache = new Map<string, Int32Array>();

function candidates(sx: number, sy: number, w: number, d: number): Int32Array {
  const key = `${sx},${sy},${w},${d}`;
  const hit = candidateCache.get(key);
  if (hit) return hit;
  const list: { i: number; dist: number }[] = [];
  for (let y = 6; y < N - d - 6; y += 2) {
    for (let x = 6; x < N - w - 6; x += 2) {
      const dist = Math.hypot(x - sx, y - sy);
      if (dist >= 20) list.push({ i: idx(x, y), dist });
    }
  }
  list.sort((a, b) => b.dist - a.dist || a.i - b.i);
  const out = Int32Array.from(list, (c) => c.i);
  candidateCache.set(key, out);
  return out;
}

/**
 * The fitting spot farthest from the start marker (first in scan order among equals), or none:
 * the first fitting candidate in order of falling distance is that spot.
 */
export function rivalSpot(g: Game, w: number, d: number): { x: number; y: number } | null {
  const s = g.W.start;
  for (const i of candidates(s.x, s.y, w, d)) {
    const x = i % N;
    const y = (i - x) / N;
    if (!footprintFits(g, x, y, w, d)) continue;
    if (g.theme !== 'al' && !nearSea(g, x, y, w, d)) continue;
    return { x, y };
  }
  return null;
}

/** Stamps a site on the world (levelled, cleared, −2 on the building layer) with its view object. */
export function addRivalSite(g: Game, site: RivalSite, fromSave: boolean): void {
  const W = g.W;
  const { x, y, w, d } = site;
  let top = 0;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const i = idx(xx, yy);
      W.bld[i] = RIVAL_TILE;
      W.cover[i] = C.NONE;
      top = Math.max(top, W.height[i]);
    }
  }
  for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) W.height[idx(xx, yy)] = top;
  if (!fromSave) g.S.rival.sites.push(site);
  const def = BMAP.get(site.key);
  if (def) {
    const look = makeLook(def, spriteKeyOf(def, 0, g.theme), 0, { x, y, w, d, rot: 0, h: top });
    const sprite = look.root.userData.sprite as Object3D | undefined;
    if (sprite && (x + y) % 2 === 1) sprite.scale.x = -sprite.scale.x;
    tintObj(look.root, RIVAL_TINT);
    look.root.userData.rival = site.key;
    showLook(g.view.scene, look.root);
    looks.set(site, look.root);
  }
  g.emit('terrain', x, y, w, d);
}

/** The view object of a site in play (none once it is cleared). */
export function rivalLook(site: RivalSite): Object3D | undefined {
  return looks.get(site);
}

const overlaps = (s: RivalSite, x: number, y: number, w: number, d: number): boolean =>
  s.x < x + w && x < s.x + s.w && s.y < y + d && y < s.y + s.d;

/** Removes every site overlapping the rectangle; with none left, the wings go too. */
export function clearRivalAt(g: Game, x: number, y: number, w: number, d: number): void {
  const R0 = g.S.rival;
  const hit = R0.sites.filter((s) => overlaps(s, x, y, w, d));
  if (hit.length === 0) return;
  for (const s of hit) {
    for (let yy = s.y; yy < s.y + s.d; yy++) {
      for (let xx = s.x; xx < s.x + s.w; xx++) if (inMap(xx, yy) && g.W.bld[idx(xx, yy)] === RIVAL_TILE) g.W.bld[idx(xx, yy)] = -1;
    }
    const root = looks.get(s);
    if (root) dropLook(g.view.scene, root);
    looks.delete(s);
    R0.beds = Math.max(0, R0.beds - hotelBeds(s.key));
  }
  R0.sites = R0.sites.filter((s) => !hit.includes(s));
  if (R0.sites.length === 0) R0.beds = 0;
}

export function rivalSiteAt(g: Game, x: number, y: number): RivalSite | null {
  return g.S.rival.sites.find((s) => x >= s.x && x < s.x + s.w && y >= s.y && y < s.y + s.d) ?? null;
}

/** A saved site is outside input: the theme's hotel at its catalogue size, on the map, on free tiles. */
function siteValid(g: Game, s: RivalSite): boolean {
  const def = BMAP.get(s.key);
  if (!def || s.key !== rivalHotel(g.theme) || s.w !== def.size[0] || s.d !== def.size[1]) return false;
  if (![s.x, s.y].every(Number.isInteger) || s.x < 0 || s.y < 0 || s.x > N - s.w || s.y > N - s.d) return false;
  for (let yy = s.y; yy < s.y + s.d; yy++) for (let xx = s.x; xx < s.x + s.w; xx++) if (g.W.bld[idx(xx, yy)] !== -1) return false;
  return true;
}

/** Puts a loaded game's rival back: one valid site at most, beds and rating held to what can be. */
export function restoreRivals(g: Game): void {
  const R0 = g.S.rival;
  R0.rating = Math.min(4.4, Math.max(2.4, Number.isFinite(R0.rating) ? R0.rating : 3));
  const kept: RivalSite[] = [];
  for (const s of R0.sites) {
    if (kept.length === 0 && siteValid(g, s)) kept.push(s);
    else R0.beds = Math.max(0, R0.beds - hotelBeds(s.key));
  }
  R0.sites = kept;
  if (kept.length === 0) R0.beds = 0;
  for (const s of kept) addRivalSite(g, s, true);
}
