// How good a building is at this destination (`qual`) and how much it appeals to a guest type
// (`appealOf`): the reef, the herds, the snow and the lifts' pistes come in here.
import type { Building } from './building.ts';
import { rideAppeal } from '../coasters/coaster-analysis.ts';
import type { Game } from './game.ts';
import { liftService } from '../destinations/lifts.ts';
import { snowF } from '../destinations/snow.ts';

/** Sightseeing share of a lift's quality out of the ski season. */
const SIGHT: ReadonlyMap<string, number> = new Map([['al_gondola', 0.75], ['al_chairlift', 0.4]]);

interface SkiFacts { v: number; hire: boolean; school: boolean }
const facts = new WeakMap<Game, SkiFacts>();

/** Whether a Ski Hire Shop and a Ski School stand, counted again only when buildings change. */
function skiFacts(g: Game): SkiFacts {
  let f = facts.get(g);
  if (f && f.v === g.buildV) return f;
  f = { v: g.buildV, hire: false, school: false };
  for (const b of g.buildings) {
    if (b.key === 'al_hire') f.hire = true;
    else if (b.key === 'al_skischool') f.school = true;
  }
  facts.set(g, f);
  return f;
}

function liftQual(g: Game, b: Building, q: number): number {
  const n = liftService(g, b).n;
  const ski = q * Math.min(1.15, 0.25 + n / 28) * snowF(g) * (skiFacts(g).hire ? 1 : 0.78);
  const sight = (g.S.snow ?? 0) < 25 ? q * (SIGHT.get(b.key) ?? 0.1) : 0;
  return Math.max(ski, sight);
}

export function qual(g: Game, b: Building): number {
  // A station's analysis sets its quality, so it is brought up to date first.
  if (b.def.coaster) g.coaster(b);
  const d = b.def;
  const q = d.quality;
  switch (g.theme) {
    case 'tr':
      return d.reefy ? q * (0.3 + (0.7 * (g.S.reef ?? 80)) / 100) : q;
    case 'sf':
      return d.wild ? q * (0.3 + (0.75 * (g.S.wild ?? 70)) / 100) : q;
    case 'al':
      if (d.lift !== undefined) return liftQual(g, b, q);
      return d.snow ? q * snowF(g) : q;
    default:
      return q;
  }
}

function liftAppeal(g: Game, b: Building, t: number, a: number): number {
  const [g0, g1, g2, g3] = liftService(g, b).grades;
  const tot = g0 + g1 + g2 + g3 || 1;
  const easy = (g0 + g1) / tot;
  const hard = (g2 + g3) / tot;
  let v: number;
  switch (t) {
    case 0: v = a + 0.25 * easy - (0.3 * g3) / tot + (skiFacts(g).school ? 0.15 : 0); break;
    case 2: v = a + 0.3 * hard - 0.1 * easy; break;
    case 3: v = a + 0.2 * easy - 0.25 * hard; break;
    case 4: v = a + (g1 + g2 + g3 > 0 ? 0.15 : 0); break;
    default: v = a;
  }
  return Math.min(1.2, Math.max(0, v));
}

export function appealOf(g: Game, b: Building, t: number): number {
  const d = b.def;
  const a = d.appeal[t] ?? 0;
  if (d.cat === 'rides' && d.int !== undefined) return 0.4 * a + 0.6 * rideAppeal(d.int, t);
  if (g.theme !== 'al' || d.lift === undefined) return a;
  return liftAppeal(g, b, t, a);
}
