// The choice model of an idle group: night and storms, the mess and the view around it, the
// toilet, then food or fun or the beach, scored by appeal, quality, price, weather and distance.
import { N } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from './agents.ts';
import { advise } from './advise.ts';
import { barred, exp, gripeOnce, setGripe, nearSand, nearest, price, sceneryAt, think } from './groups.ts';
import { analyseCoaster, appealOf, qualOf } from './sim-links.ts';
import type { GuestGroup } from './types.ts';
import { priceTerm, visitIndex, type VisitList } from './visit-index.ts';

/** One choice: a building, or the open beach at a sand tile (building null). */
interface Candidate {
  b: Building | null;
  tile: number;
  score: number;
}

/**
 * The three best choices so far, best first, as a stable sort by score would order them (the
 * earlier of two equal scores first), and how many choices there were in all.
 */
const top: Candidate[] = [0, 1, 2].map(() => ({ b: null, tile: -1, score: 0 }));
let offered = 0;

function candidate(b: Building | null, tile: number, score: number): void {
  const kept = offered < 3 ? offered : 3;
  offered++;
  let at = kept;
  while (at > 0 && top[at - 1].score < score) at--;
  if (at >= 3) return;
  const c = kept < 3 ? top[kept] : top[2];
  for (let j = kept < 3 ? kept : 2; j > at; j--) top[j] = top[j - 1];
  top[at] = c;
  c.b = b;
  c.tile = tile;
  c.score = score;
}

/** The beach factor: the season's, half as much again in a heatwave. */
export function beachFactor(g: Game): number {
  return g.season.beach * (g.S.heat > 0 ? 1.5 : 1);
}

function campSlot(tod: number): 'am' | 'pm' | 'eve' {
  return tod < 0.5 ? 'am' : tod < 0.7 ? 'pm' : 'eve';
}

/** What the weather, the season and the hour do to every score of one decision. */
interface Moment {
  wet: boolean;
  storm: boolean;
  /** The beach factor with the rain and the red flag, for beach and water places. */
  outdoor: number;
  heat: boolean;
  winter: boolean;
  tod: number;
  /** The camp's time slot, or null away from the camp. */
  slot: 'am' | 'pm' | 'eve' | null;
  /** The deciding group's tile, across and down, so each candidate's distance is two subtractions. */
  gx: number;
  gy: number;
}

const moment: Moment = { wet: false, storm: false, outdoor: 1, heat: false, winter: false, tod: 0, slot: null, gx: 0, gy: 0 };

function readMoment(g: Game, gr: GuestGroup): Moment {
  const S = g.S;
  moment.wet = S.weather !== 'fair';
  moment.storm = S.weather === 'storm';
  moment.outdoor = beachFactor(g) * (moment.wet ? 0.25 : 1) * (S.redFlag ? 0.3 : 1);
  moment.heat = S.heat > 0;
  moment.winter = g.seasonIdx === 3;
  moment.tod = g.tod;
  moment.slot = g.theme === 'cp' ? campSlot(moment.tod) : null;
  moment.gx = gr.tile % N;
  moment.gy = (gr.tile - moment.gx) / N;
  return moment;
}

/** Entry i's score for the group before the random spread; 0 when it is no candidate. */
function visitScore(g: Game, gr: GuestGroup, list: VisitList, i: number, m: Moment): number {
  const b = list.b[i];
  const def = b.def;
  if (!(def.cap > 0) || b.broken) return 0;
  // A group larger than the building holds could never go in and would queue for ever.
  if (gr.size > def.cap) return 0;
  // Most groups hold nothing barred, and then there is no bar to look up or forget.
  if (gr.visited.size > 0 && barred(g, gr, b.id)) return 0;
  if (price(b) * gr.size > gr.budgetLeft) return 0;
  analyseCoaster(g, b);
  const mul = b.priceMul || 1;
  let s = (appealOf(g, b, gr.t) + 0.05) * qualOf(g, b) * b.eff * priceTerm(list, i, mul);
  if (list.outdoor[i]) {
    if (m.storm) return 0;
    s *= m.outdoor;
    if (gr.t === 0 && list.guarded[i]) s *= 1.25;
  }
  if (m.wet) s *= list.indoor[i] ? 1.6 : def.cat === 'fun' || def.cat === 'rides' ? 0.5 : 0.9;
  const key = b.key;
  if (key === 'icecream') {
    if (m.heat) s *= 1.8;
    if (m.winter) s *= 0.3;
  }
  if (key === 'nightclub' && m.tod < 0.65) s *= 0.2;
  if (def.slot && m.slot) s *= def.slot === m.slot ? 3 : def.slot === 'any' ? 1.2 : 0.25;
  if (key === 'pub' && m.tod > 0.7) s *= 1.6;
  s *= 1 - 0.6 * Math.min(1, b.users / def.cap);
  s /= 1 + (Math.abs(b.x - m.gx) + Math.abs(b.y - m.gy)) / 16;
  if (gr.visitedCount.has(key)) s *= 0.4;
  return s;
}

/** A loo the group can use now (the list of loos holds only buildings that have one). */
function isLoo(g: Game, gr: GuestGroup, b: Building): boolean {
  return !b.broken && b.users < b.def.cap && gr.size <= b.def.cap && !barred(g, gr, b.id) && g.doorsOf(b).length > 0;
}

/** The bed building, when it still stands and guests can get in. */
function reachableBed(g: Game, gr: GuestGroup): Building | null {
  if (gr.acc < 0) return null;
  const b = g.byId.get(gr.acc);
  return b && g.doorsOf(b).length > 0 ? b : null;
}

export function decide(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  const S = g.S;
  if (gr.leaving) return;
  const tod = g.tod;
  if (tod > 0.86 || tod < 0.27) {
    const fear = S.fear ?? 0;
    if (g.theme === 'cp' && fear > 30 && rand() < 0.3) {
      think(gr, '😨');
      exp(g, gr, 0.5 - fear / 250);
      gripeOnce(gr, "Something with a lantern was watching our cabin. Didn't sleep a wink.", null);
    }
    // A bed nobody can get into counts as none, or the group would try it on every frame.
    const bed = reachableBed(g, gr);
    if (bed) a.go(gr, bed.id, 'home');
    else a.leave(gr);
    return;
  }
  if (gr.isDay && tod > 0.72) {
    a.leave(gr);
    return;
  }
  if (S.weather === 'storm' && rand() < 0.5) {
    const bed = reachableBed(g, gr);
    if (bed) {
      think(gr, '⛈\uFE0F');
      a.go(gr, bed.id, 'shelter');
      return;
    }
  }
  if (a.litterNear(gr.tile, 2) > 3 && rand() < 0.35) {
    think(gr, '🤢');
    exp(g, gr, 0.35);
    if (!gr.gripe || rand() < 0.3) setGripe(gr, 'Litter everywhere. Absolutely filthy.', 'litter');
    S.yearStats.litterGripes++;
  }
  const scen = sceneryAt(g, gr.tile);
  if (scen > 2 && rand() < 0.4) {
    exp(g, gr, 0.75 + Math.min(0.2, scen * 0.02));
    if (rand() < 0.3) think(gr, '🌸');
  }
  if (gr.bladder > 0.78) {
    const loo = nearest(g, gr, (b) => isLoo(g, gr, b), 30, visitIndex(g).loos);
    if (loo) {
      a.go(gr, loo.id, 'loo');
      return;
    }
    think(gr, '🚽');
    exp(g, gr, 0.25);
    setGripe(gr, "Couldn't find a loo anywhere!", 'loos');
    gr.bladder = 0.3;
    S.yearStats.looGripes++;
    advise(g, 'Guests are desperate for the loo! Build some Public Toilets (🌳 Park).', 'loo', 120000);
  }
  const hungry = gr.hunger > 0.6;
  offered = 0;
  const list = hungry ? visitIndex(g).food : visitIndex(g).fun;
  const m = readMoment(g, gr);
  for (let i = 0; i < list.b.length; i++) {
    const s = visitScore(g, gr, list, i, m);
    if (s > 0.01) candidate(list.b[i], -1, s * (0.6 + rand() * 0.8));
  }
  const beach = beachFactor(g);
  if (!hungry && S.weather === 'fair' && beach > 0.2) {
    const sand = nearSand(g, gr.tile, 14);
    if (sand >= 0) {
      const s = 0.22 * beach * (S.redFlag ? 0.25 : 1) * (gr.t <= 1 ? 1.2 : 0.9);
      candidate(null, sand, s * (0.6 + rand() * 0.8));
    }
  }
  if (offered === 0) {
    if (hungry) {
      gr.hunger -= 0.25;
      think(gr, '🍔');
      gripeOnce(gr, 'Nowhere decent to eat!', 'food');
      exp(g, gr, 0.32);
    } else {
      think(gr, '🥱');
      gr.boredom++;
      exp(g, gr, 0.4);
      gripeOnce(gr, 'Not much to do here.', 'bored');
      S.yearStats.boredGripes++;
    }
    gr.timer = 0.04;
    if (rand() < 0.5) {
      const sand = nearSand(g, gr.tile, 10);
      if (sand >= 0) a.goTile(gr, sand, 'stroll');
    }
    return;
  }
  const c = rand() < 0.7 ? top[0] : top[Math.min(offered - 1, Math.floor(rand() * Math.min(3, offered)))];
  const chosen = c.b;
  c.b = null;
  if (chosen) a.go(gr, chosen.id, 'visit');
  else a.goTile(gr, c.tile, 'beach');
}
