// Guest groups coming ashore: their looks and needs, the bed choice, and the small helpers the
// choices share (price, thoughts, experiences, nearest buildings, free sand).
import { G, N, R } from '../../world/grid.ts';
import { GUEST_TYPES } from '../../world/guests.ts';
import { pageTime } from '../../world/clock.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { rules } from '../../sim/core/rule-hooks.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from './agents.ts';
import { pick, rint, rnd, tileNear } from './visitor-chance.ts';
import { qualOf } from './sim-links.ts';
import type { GripeCat, GuestGroup, ManifestEntry } from './types.ts';

export const ORIGINS: readonly string[] = [
  'Leeds', 'Croydon', 'Birmingham', 'Bristol', 'Swindon', 'Glasgow', 'Reading', 'Cardiff', 'Norwich', 'Hamburg',
  'Paris', 'Amsterdam', 'Manchester', 'Luton', 'Dublin', 'Basingstoke', 'Slough', 'Hull', 'Rotterdam', 'Lyon',
];

/** People-atlas looks by guest type, member by member. */
export const SKINS: readonly (readonly string[])[] = [
  ['c_dad', 'c_mum', 'c_boy', 'c_girl', 'c_boy'],
  ['c_coupleM', 'c_coupleF'],
  ['c_lad', 'c_lass'],
  ['c_grandad', 'c_nan'],
  ['c_richM', 'c_richF'],
];

/** Buildings that count as indoors in wet weather. */
export const INDOOR: ReadonlySet<string> = new Set([
  'pi_grotto', 'pi_museum', 'tp_ghosttrain', 'tp_shop', 'es_brit', 'es_tapas', 'es_karaoke', 'es_cabaret', 'es_paella',
  'es_market', 'arcade', 'theatre', 'aquarium', 'pub', 'cafe', 'restaurant', 'chippy', 'nightclub', 'fossil_museum',
  'spa', 'smugglers_cave',
]);

export const OUTDOOR_CATS: ReadonlySet<string> = new Set(['beach', 'water']);

const TEAM_RED = '#d8322a';
const TEAM_BLUE = '#2f6fd6';

/** A building's price a person, its multiplier applied, to one decimal place. */
export function price(b: Building): number {
  return Math.round(b.def.price * (b.priceMul || 1) * 10) / 10;
}

/** Shows a thought for 3.5 real seconds, whatever the game speed. */
export function think(gr: GuestGroup, glyph: string): void {
  gr.thought = glyph;
  gr.thoughtT = pageTime() + 3500;
}

/** One experience; the loyalty research makes every one a little better. */
export function exp(g: Game, gr: GuestGroup, v: number): void {
  gr.satSum += v + (g.has('loyalty') ? 0.05 : 0);
  gr.satN += 1;
}

/** Replaces the group's gripe; its category is what the guests report counts it under. */
export function setGripe(gr: GuestGroup, text: string, cat: GripeCat | null): void {
  gr.gripe = text;
  gr.gripeCat = cat;
}

/** A gripe kept only when the group has none yet. */
export function gripeOnce(gr: GuestGroup, text: string, cat: GripeCat | null): void {
  if (!gr.gripe) setGripe(gr, text, cat);
}

/** Whether the group still holds the building barred; a bar that has run out is forgotten. */
export function barred(g: Game, gr: GuestGroup, id: number): boolean {
  const t = gr.visited.get(id);
  if (t === undefined) return false;
  if (t > g.S.time) return true;
  gr.visited.delete(id);
  return false;
}

export function bar(g: Game, gr: GuestGroup, id: number, days: number): void {
  gr.visited.set(id, g.S.time + days);
}

/** Manhattan distance from a tile to a building's corner tile. */
export function distTo(tile: number, b: Building): number {
  const x = tile % N;
  const y = (tile - x) / N;
  return Math.abs(b.x - x) + Math.abs(b.y - y);
}

/**
 * The building passing the test whose corner lies nearest the group, closer than the limit; the
 * first in the list among equals. The list is every building unless a narrower one is given.
 */
export function nearest(g: Game, gr: GuestGroup, test: (b: Building) => boolean, limit: number, among: readonly Building[] = g.buildings): Building | null {
  let best: Building | null = null;
  let bd = limit;
  for (const b of among) {
    const d = distTo(gr.tile, b);
    if (d < bd && test(b)) {
      best = b;
      bd = d;
    }
  }
  return best;
}

/** A random free sand tile within r of a tile, from up to 25 tries; −1 when none was found. */
export function nearSand(g: Game, tile: number, r: number): number {
  const W = g.W;
  return tileNear(tile, r, (k) => W.ground[k] === G.SAND && W.bld[k] < 0 && W.road[k] === R.NONE);
}

export function sceneryAt(g: Game, tile: number): number {
  return g.scenery ? g.scenery[tile] ?? 0 : 0;
}

/** The best bed for a group, among accommodation with room for it (four at least) and a door. */
export function chooseAcc(g: Game, gr: GuestGroup): Building | null {
  let best: Building | null = null;
  let bestScore = 0;
  const need = Math.min(gr.size, 4);
  for (const b of g.buildings) {
    if (b.def.cat !== 'stay') continue;
    if (b.def.cap - b.beds < need) continue;
    if (g.doorsOf(b).length === 0) continue;
    const nightly = price(b) * gr.size;
    const afford = nightly <= 0.65 * gr.budget ? 1 : nightly <= gr.budget ? 0.4 : 0.05;
    const mul = b.priceMul || 1;
    const score = (b.def.appeal[gr.t] + 0.1) * qualOf(g, b) * (0.5 + 0.5 * b.eff) * afford * Math.pow(1 / mul, 1.3) * rnd(0.7, 1.3);
    if (score > bestScore) {
      bestScore = score;
      best = b;
    }
  }
  return best;
}

function looks(t: number, size: number): string[] {
  const list = SKINS[t];
  const out: string[] = [];
  for (let i = 0; i < size; i++) {
    if (t === 2) out.push(i % 2 === 0 ? 'c_lad' : 'c_lass');
    else if (t === 0 && i >= 2) out.push(rand() < 0.5 ? 'c_boy' : 'c_girl');
    else out.push(list[Math.min(i, list.length - 1)]);
  }
  return out;
}

/** A new guest group at a gateway's door: day visitor or bed booker, announced when a regular. */
export function spawnGroup(a: Agents, e: ManifestEntry, gate: Building, door: number): void {
  const g = a.game;
  const S = g.S;
  const t = e.t >= 0 && e.t < GUEST_TYPES.length ? e.t : 0;
  const type = GUEST_TYPES[t];
  const size = e.size ?? rint(type.size[0], type.size[1]);
  const cols: string[] = [];
  for (let i = 0; i < size; i++) cols.push(pick(type.colors));
  const x = door % N;
  const y = (door - x) / N;
  const budget = type.budget * size;
  const gr: GuestGroup = {
    id: a.gid++, t, type, size, skins: looks(t, size), cols,
    tile: door, x: x + 0.5, z: y + 0.5, path: null, pi: 0,
    state: 'idle', target: null, purpose: null, timer: 0,
    hunger: rnd(0.1, 0.4), bladder: rnd(0, 0.3), satSum: 0, satN: 0,
    budget, budgetLeft: budget, nights: rint(type.stay[0], type.stay[1]),
    acc: -1, bedsTaken: 0, gate: gate.id, isDay: false, regular: e.regular ?? null,
    origin: pick(ORIGINS), visited: new Map(), visitedCount: new Set(),
    highlight: null, gripe: null, gripeCat: null, spent: 0, thought: null, thoughtT: 0, hidden: false,
    mascotDay: -1, leaving: false, lost: 0, waitT: 0, queued: false, crowdAtEntry: 0,
    inside: -1, sleptDay: -1, boredom: 0, sx: 0, dead: false,
  };
  const theme = g.theme;
  if ((theme === 'tp' || theme === 'zo') && rand() < 0.65) {
    gr.isDay = true;
    gr.nights = 0;
    gr.budget *= 0.45;
    gr.budgetLeft = gr.budget;
    const fee = S.entryFee ?? 15;
    const total = Math.round(fee * size);
    if (total > 0) {
      gr.budgetLeft -= total;
      gr.spent += total;
      g.earn(total, gate.id);
    }
    if (fee > 25 && !gr.gripe) {
      setGripe(gr, `${g.cur}${fee} just to get in? Steep.`, null);
      exp(g, gr, 0.35);
    }
  } else {
    const bed = chooseAcc(g, gr);
    if (bed) {
      gr.bedsTaken = Math.min(size, bed.def.cap - bed.beds);
      bed.beds += gr.bedsTaken;
      gr.acc = bed.id;
      a.go(gr, bed.id, 'checkin');
    } else {
      gr.isDay = true;
      gr.nights = 0;
      think(gr, '🛏\uFE0F');
      gripeOnce(gr, theme === 'es' || theme === 'sf' ? 'No beds anywhere — slept at the airport.' : 'No beds anywhere — had to get the last ferry home.', 'beds');
      exp(g, gr, 0.15);
      S.yearStats.noBeds += size;
    }
  }
  if (theme === 'cp') {
    gr.team = gr.id % 2 === 0 ? 'red' : 'blue';
    gr.cols.fill(gr.team === 'red' ? TEAM_RED : TEAM_BLUE);
  }
  if (gr.regular) {
    const rec = S.regulars.find((r) => r.name === gr.regular);
    const text = rec ? `👋 The ${gr.regular} family are back — visit #${rec.visits + 1}!` : `👋 The ${gr.regular} family are back!`;
    g.notify(text, 'great', { x: Math.floor(gr.x), y: Math.floor(gr.z) });
  }
  S.season.visitors += size;
  S.totalVisitors += size;
  S.yearStats.visitors += size;
  a.groups.push(gr);
  rules().bookingsChanged?.(g);
}
