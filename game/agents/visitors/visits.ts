// The end of a visit: the bill, how it felt, needs, litter, a turned stomach, a breakdown and
// the camp teams' points.
import { MECH } from '../../world/mech.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from './agents.ts';
import { placeAt } from './group-step.ts';
import { INDOOR, bar, exp, gripeOnce, price, think } from './groups.ts';
import { appealOf, qualOf } from './sim-links.ts';
import type { GuestGroup } from './types.ts';

const JOY = ['😀', '🤩', '👍', '❤\uFE0F'];

/**
 * Distance is counted along the two axes and 14 itself is near: 10 across and 4 down passes, 10
 * and 5 does not.
 */
function firstAidNear(g: Game, b: Building): boolean {
  for (const o of g.buildings) if (o.def.firstAid && Math.abs(o.x - b.x) + Math.abs(o.y - b.y) <= 14) return true;
  return false;
}

/**
 * Falls back to the group's own tile when the building has no door, so litter has somewhere to
 * drop.
 */
function doorOf(a: Agents, b: Building, gr: GuestGroup): number {
  const doors = a.game.doorsOf(b);
  return doors.length ? doors[0] : gr.tile;
}

/** The price a visit felt: the penalty on the experience, or 0 when it was fair. */
export function pricePenalty(cost: number, budget: number, mul: number, tolerance: number): number {
  // The floor of 1 keeps a zero budget from dividing by zero.
  const feel = cost / Math.max(1, budget);
  // Either test is enough, and the larger excess sets the penalty. At tolerance 1, a bill of 40
  // from a budget of 100 at multiplier 1 gives 0.9 × max(0.15, −0.08) = 0.135.
  if (feel > 0.25 * tolerance || mul > 1.35 * tolerance) return 0.9 * Math.max(feel - 0.25 * tolerance, (mul - 1.2 * tolerance) * 0.4);
  return 0;
}

/** Chance that a visit breaks a machine-driven attraction down; it grows with the building's age. */
export function breakChance(g: Game, b: Building): number {
  // The base chance doubles at 40 days old, to 0.024; both halvings together would bring that to
  // 0.006.
  let p = 0.012 * (1 + (g.S.time - b.built) / 40);
  if (g.has('maint')) p *= 0.5;
  if (b.def.cat === 'rides' && g.has('tp_safety')) p *= 0.5;
  return p;
}

export function finishVisit(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  const S = g.S;
  // Cleared before the early returns, so a group whose building is gone still reappears on the
  // map.
  gr.hidden = false;
  gr.inside = -1;
  const b = gr.target === null ? undefined : g.byId.get(gr.target);
  // Sheltering groups leave the user count alone here, as they do in leave().
  if (gr.purpose === 'shelterIn' || !b) {
    gr.state = 'idle';
    gr.timer = 0;
    return;
  }
  const def = b.def;
  b.users = Math.max(0, b.users - gr.size);
  if (def.cat === 'rides' && b.exitK >= 0) placeAt(gr, b.exitK);
  // A loo call ends here: no bill, no experience score and no litter.
  if (gr.purpose === 'loo') {
    gr.bladder = 0;
    gr.state = 'idle';
    gr.timer = 0.005;
    b.visitorsToday += gr.size;
    b.visitorsSeason += gr.size;
    if (rand() < 0.3) think(gr, '😌');
    return;
  }
  const cost = Math.round(price(b) * gr.size);
  gr.budgetLeft -= cost;
  gr.spent += cost;
  if (cost > 0) g.earn(cost, b.id);
  b.visitorsToday += gr.size;
  b.visitorsSeason += gr.size;
  // With quality 0.8, full efficiency, appeal 0.7 and crowding 0.9 this is 0.8 + 0.07 − 0.08 =
  // 0.79. Crowding up to 0.7 costs nothing.
  let v = qualOf(g, b) * (0.55 + 0.45 * b.eff) + (appealOf(g, b, gr.t) - 0.5) * 0.35 - Math.max(0, gr.crowdAtEntry - 0.7) * 0.4;
  const mul = b.priceMul || 1;
  const tol = g.has('pricing') ? 1.2 : 1;
  // Measured against the whole budget, not what is left of it, so earlier spending does not make a
  // later bill feel dearer.
  const pen = pricePenalty(cost, gr.budget, mul, tol);
  if (pen > 0) {
    v -= pen;
    think(gr, '💸');
    gripeOnce(gr, `${g.cur}${cost} at the ${def.name}? Daylight robbery.`, 'prices');
    S.yearStats.priceGripes++;
  } else if (mul < 0.8 && rand() < 0.3) {
    v += 0.08;
    think(gr, '🤑');
  }
  if (S.weather === 'rain' && INDOOR.has(b.key)) v += 0.1;
  if (b.eff < 0.7) {
    think(gr, def.power > 0 ? '🔌' : '👷');
    gripeOnce(gr, `The ${def.name} was half shut — staff shortages.`, 'staff');
  }
  // The team points below also rely on this range: it holds their factor between 0.5 and 1.5.
  v = Math.min(1, Math.max(0, v));
  exp(g, gr, v);
  if (v > 0.72) {
    if (rand() < 0.35) think(gr, JOY[Math.min(3, Math.floor(rand() * 4))]);
    if (!gr.highlight || rand() < 0.3) gr.highlight = `The ${def.name} was brilliant!`;
  } else if (v < 0.35) {
    gripeOnce(gr, `The ${def.name} was a let-down.`, null);
  }
  if (def.cat === 'food') {
    gr.hunger = Math.max(0, gr.hunger - 0.7);
    gr.bladder += 0.35;
    a.dropLitter(doorOf(a, b, gr), b.key === 'restaurant' ? 0.1 : 0.42);
  } else {
    gr.bladder += 0.08;
  }
  const nau = def.nau ?? 0;
  // Nausea of 3 or less never sickens; 10 gives a chance of 0.35, or 0.525 for guest type 3.
  if (nau > 3 && rand() < ((nau - 3) / 7) * 0.35 * (gr.t === 3 ? 1.5 : 1)) {
    const aid = firstAidNear(g, b);
    const sick = !aid || rand() < (g.has('tp_safety') ? 0.15 : 0.35);
    if (sick) {
      think(gr, '🤢');
      a.dropLitter(doorOf(a, b, gr), 0.9);
      S.yearStats.sick = (S.yearStats.sick ?? 0) + 1;
      exp(g, gr, aid ? 0.45 : 0.25);
      gripeOnce(gr, `Lost my lunch on the ${def.name}.`, null);
    }
  }
  // The group's inside mark is already cleared, so breakDown's loop over the guests inside passes
  // it by.
  if (MECH.has(b.key) && !b.broken && rand() < breakChance(g, b)) a.breakDown(b);
  if (S.teams && def.slot) {
    const team = gr.team ?? 'red';
    S.teams[team] += (def.team ? 3 : 1) * gr.size * (0.5 + v);
    if (def.slot === 'eve') S.spirit = Math.min(100, (S.spirit ?? 0) + 0.15);
  }
  gr.visitedCount.add(b.key);
  bar(g, gr, b.id, 0.4);
  gr.state = 'idle';
  gr.timer = 0.005;
}
