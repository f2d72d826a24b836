// The choice model of an idle group: night and storms, the mess and the view around it, the
// toilet, then food or fun or the beach, scored by appeal, quality, price, weather and distance.
import type { Building } from '../sim/building.ts';
import type { Game } from '../sim/game.ts';
import { rand } from '../sim/rand.ts';
import type { Agents } from './agents.ts';
import { advise } from './advise.ts';
import { INDOOR, OUTDOOR_CATS, barred, distTo, exp, gripeOnce, lifeguardNear, nearSand, nearest, price, sceneryAt, think } from './groups.ts';
import { analyseCoaster, appealOf, qualOf } from './sim-links.ts';
import type { GuestGroup } from './types.ts';

const SKIP_CATS: ReadonlySet<string> = new Set(['stay', 'transport', 'util', 'none', 'park']);

/** One choice: a building, or the open beach at a sand tile (building null). */
interface Candidate {
  b: Building | null;
  tile: number;
  score: number;
}

// Candidate records are reused from decision to decision.
const pool: Candidate[] = [];
const cands: Candidate[] = [];

function candidate(b: Building | null, tile: number, score: number): void {
  let c = pool[cands.length];
  if (!c) pool.push((c = { b, tile, score }));
  c.b = b;
  c.tile = tile;
  c.score = score;
  cands.push(c);
}

/** The beach factor: the season's, half as much again in a heatwave. */
export function beachFactor(g: Game): number {
  return g.season.beach * (g.S.heat > 0 ? 1.5 : 1);
}

function campSlot(tod: number): 'am' | 'pm' | 'eve' {
  return tod < 0.5 ? 'am' : tod < 0.7 ? 'pm' : 'eve';
}

/** A building's score for the group before the random spread; 0 when it is no candidate. */
export function visitScore(g: Game, gr: GuestGroup, b: Building, hungry: boolean): number {
  const def = b.def;
  if (!(def.cap > 0) || SKIP_CATS.has(def.cat) || b.broken) return 0;
  // A group larger than the building holds could never go in and would queue for ever.
  if (gr.size > def.cap) return 0;
  if ((def.cat === 'food') !== hungry) return 0;
  if (barred(g, gr, b.id)) return 0;
  if (price(b) * gr.size > gr.budgetLeft) return 0;
  analyseCoaster(g, b);
  const S = g.S;
  const wet = S.weather !== 'fair';
  const storm = S.weather === 'storm';
  const mul = b.priceMul || 1;
  let s = (appealOf(g, b, gr.t) + 0.05) * qualOf(g, b) * b.eff * Math.pow(1 / mul, 1.4);
  if (OUTDOOR_CATS.has(def.cat)) {
    if (storm) return 0;
    s *= beachFactor(g) * (wet ? 0.25 : 1) * (S.redFlag ? 0.3 : 1);
    if (gr.t === 0 && lifeguardNear(g, b)) s *= 1.25;
  }
  if (wet) s *= INDOOR.has(b.key) ? 1.6 : def.cat === 'fun' || def.cat === 'rides' ? 0.5 : 0.9;
  const tod = g.tod;
  if (b.key === 'icecream') {
    if (S.heat > 0) s *= 1.8;
    if (g.seasonIdx === 3) s *= 0.3;
  }
  if (b.key === 'nightclub' && tod < 0.65) s *= 0.2;
  if (def.slot && g.theme === 'cp') s *= def.slot === campSlot(tod) ? 3 : def.slot === 'any' ? 1.2 : 0.25;
  if (b.key === 'pub' && tod > 0.7) s *= 1.6;
  s *= 1 - 0.6 * Math.min(1, b.users / def.cap);
  s /= 1 + distTo(gr.tile, b) / 16;
  if (gr.visitedCount.has(b.key)) s *= 0.4;
  return s;
}

function isLoo(g: Game, gr: GuestGroup, b: Building): boolean {
  return b.def.loo === true && !b.broken && b.users < b.def.cap && gr.size <= b.def.cap
    && !barred(g, gr, b.id) && g.doorsOf(b).length > 0;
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
      gripeOnce(gr, "Something with a lantern was watching our cabin. Didn't sleep a wink.");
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
    if (!gr.gripe || rand() < 0.3) gr.gripe = 'Litter everywhere. Absolutely filthy.';
    S.yearStats.litterGripes++;
  }
  const scen = sceneryAt(g, gr.tile);
  if (scen > 2 && rand() < 0.4) {
    exp(g, gr, 0.75 + Math.min(0.2, scen * 0.02));
    if (rand() < 0.3) think(gr, '🌸');
  }
  if (gr.bladder > 0.78) {
    const loo = nearest(g, gr, (b) => isLoo(g, gr, b), 30);
    if (loo) {
      a.go(gr, loo.id, 'loo');
      return;
    }
    think(gr, '🚽');
    exp(g, gr, 0.25);
    gr.gripe = "Couldn't find a loo anywhere!";
    gr.bladder = 0.3;
    S.yearStats.looGripes++;
    advise(g, 'Guests are desperate for the loo! Build some Public Toilets (🌳 Park).', 'loo', 120000);
  }
  const hungry = gr.hunger > 0.6;
  cands.length = 0;
  for (const b of g.buildings) {
    const s = visitScore(g, gr, b, hungry);
    if (s > 0.01) candidate(b, -1, s * (0.6 + rand() * 0.8));
  }
  const beach = beachFactor(g);
  if (!hungry && S.weather === 'fair' && beach > 0.2) {
    const sand = nearSand(g, gr.tile, 14);
    if (sand >= 0) {
      const s = 0.22 * beach * (S.redFlag ? 0.25 : 1) * (gr.t <= 1 ? 1.2 : 0.9);
      candidate(null, sand, s * (0.6 + rand() * 0.8));
    }
  }
  if (cands.length === 0) {
    if (hungry) {
      gr.hunger -= 0.25;
      think(gr, '🍔');
      gripeOnce(gr, 'Nowhere decent to eat!');
      exp(g, gr, 0.32);
    } else {
      think(gr, '🥱');
      gr.boredom++;
      exp(g, gr, 0.4);
      gripeOnce(gr, 'Not much to do here.');
      S.yearStats.boredGripes++;
    }
    gr.timer = 0.04;
    if (rand() < 0.5) {
      const sand = nearSand(g, gr.tile, 10);
      if (sand >= 0) a.goTile(gr, sand, 'stroll');
    }
    return;
  }
  cands.sort((p, q) => q.score - p.score);
  const c = rand() < 0.7 ? cands[0] : cands[Math.min(cands.length - 1, Math.floor(rand() * Math.min(3, cands.length)))];
  if (c.b) a.go(gr, c.b.id, 'visit');
  else a.goTile(gr, c.tile, 'beach');
  cands.length = 0;
}
