// The buildings a group may choose between, sorted by what they are for and kept in build order,
// with the terms of the choice that only change with the building list. Made again whenever a
// building is added, turned or removed, so a choice costs only what the group is choosing among.
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { INDOOR, OUTDOOR_CATS } from './groups.ts';

/** Kinds of building no group goes to for food or fun. */
const NOT_VISITED: ReadonlySet<string> = new Set(['stay', 'transport', 'util', 'none', 'park']);
/** How far (Manhattan, corner to corner, exclusive) a lifeguard tower watches the beach. */
const LIFEGUARD_REACH = 14;

/** One list of places, in build order, with a record of fixed terms for each. */
export interface VisitList {
  readonly b: Building[];
  /** Beach or water: stays shut in a storm and follows the beach factor. */
  readonly outdoor: Uint8Array;
  /** A lifeguard tower stands near. */
  readonly guarded: Uint8Array;
  readonly indoor: Uint8Array;
  /** The price multiplier the cached price term was worked out for (NaN before the first). */
  readonly mulAt: Float64Array;
  /** (1 ÷ price multiplier)^1.4 at `mulAt`. */
  readonly mulTerm: Float64Array;
}

export interface VisitIndex {
  readonly v: number;
  readonly food: VisitList;
  readonly fun: VisitList;
  /** Buildings with a loo, in build order. */
  readonly loos: Building[];
  readonly lifeguards: Building[];
}

const made = new WeakMap<Game, VisitIndex>();

function watched(b: Building, towers: readonly Building[]): boolean {
  for (const o of towers) if (Math.abs(o.x - b.x) + Math.abs(o.y - b.y) < LIFEGUARD_REACH) return true;
  return false;
}

function visitList(list: Building[], towers: readonly Building[]): VisitList {
  const n = list.length;
  const outdoor = new Uint8Array(n);
  const guarded = new Uint8Array(n);
  const indoor = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const b = list[i];
    outdoor[i] = OUTDOOR_CATS.has(b.def.cat) ? 1 : 0;
    guarded[i] = outdoor[i] && watched(b, towers) ? 1 : 0;
    indoor[i] = INDOOR.has(b.key) ? 1 : 0;
  }
  return { b: list, outdoor, guarded, indoor, mulAt: new Float64Array(n).fill(NaN), mulTerm: new Float64Array(n) };
}

/** The index of the game's buildings as they stand now. */
export function visitIndex(g: Game): VisitIndex {
  const had = made.get(g);
  if (had && had.v === g.buildV) return had;
  const food: Building[] = [];
  const fun: Building[] = [];
  const loos: Building[] = [];
  const lifeguards: Building[] = [];
  for (const b of g.buildings) {
    const def = b.def;
    if (def.loo === true) loos.push(b);
    if (b.key === 'lifeguard') lifeguards.push(b);
    if (NOT_VISITED.has(def.cat)) continue;
    if (def.cat === 'food') food.push(b);
    else fun.push(b);
  }
  const ix = { v: g.buildV, food: visitList(food, lifeguards), fun: visitList(fun, lifeguards), loos, lifeguards };
  made.set(g, ix);
  return ix;
}

/** (1 ÷ multiplier)^1.4 of entry i, worked out again only when its price multiplier moved. */
export function priceTerm(list: VisitList, i: number, mul: number): number {
  if (list.mulAt[i] !== mul) {
    list.mulAt[i] = mul;
    list.mulTerm[i] = Math.pow(1 / mul, 1.4);
  }
  return list.mulTerm[i];
}

/** Whether a lifeguard tower stands near the building. */
export function lifeguardNear(g: Game, b: Building): boolean {
  return watched(b, visitIndex(g).lifeguards);
}
