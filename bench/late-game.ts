// A late home-island game for the simulation benchmarks: the opening village plus a few hundred
// buildings on free dry land, a few years of history and a full season ledger.
import { Scene } from 'three';
import { G, N, R, idx } from '../game/world/grid.ts';
import { BMAP } from '../game/world/catalogue.ts';
import { generate } from '../game/world/gen/index.ts';
import { LMAP } from '../game/world/levels.ts';
import { Game } from '../game/sim/core/game.ts';
import { setupStart } from '../game/sim/setups/setup-home.ts';
import '../game/sim/clock/utility-balance.ts';

const KEYS = ['cafe', 'arcade', 'chippy', 'hotel', 'bnb', 'icecream', 'fountain', 'substation', 'waterpump', 'staffcot', 'crazygolf', 'pub', 'icecream', 'deckchairs', 'caravan'];

/** Whether a footprint is dry, unbuilt and off the roads. */
export function free(g: Game, x: number, y: number, w: number, d: number): boolean {
  if (x + w > N || y + d > N) return false;
  for (let yy = y; yy < y + d; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const i = idx(xx, yy);
      if (g.W.bld[i] !== -1 || g.W.road[i] !== R.NONE || g.W.ground[i] < G.GRASS) return false;
    }
  }
  return true;
}

/** A game with `n` buildings in all. */
export function lateGame(n: number): Game {
  const g = new Game({ scene: new Scene() }, generate(), null, LMAP.get('zovovaza'));
  setupStart(g);
  let k = 0;
  for (let y = 0; y < N && g.buildings.length < n; y += 2) {
    for (let x = 0; x < N && g.buildings.length < n; x += 2) {
      const key = KEYS[k % KEYS.length];
      const [w, d] = BMAP.get(key)!.size;
      if (!free(g, x, y, w, d)) continue;
      const b = g.addBuilding(key, x, y);
      b.visitorsSeason = 100 + k;
      b.incomeSeason = 2500.5 + k;
      k++;
    }
  }
  const S = g.S;
  S.time = 160.3;
  for (let s = 0; s < 16; s++) {
    S.history.push({ season: 'Summer', year: 1 + (s >> 2), income: 123456, expense: 98765, visitors: 4321, rep: 3.21, inc: { food: 50000, stay: 60000, fun: 13456 }, exp: { upkeep: 50000, wages: 30000, building: 18765 } });
  }
  for (let i = 0; i < 3000; i++) S.season.reviews.push(3 + (i % 3));
  for (let i = 0; i < 40; i++) S.season.quotes.push({ who: 'The Smiths', text: 'Lovely chips, shame about the rain.', stars: 4, skin: 'family' });
  return g;
}
