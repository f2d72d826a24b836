// The groups' state machine: needs growing with time, walking their routes, queueing, visits
// running down, lounging, and the night's sleep with its bill in the morning.
import { N } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import { rules } from '../../sim/core/rule-hooks.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from './agents.ts';
import { bar, exp, gripeOnce, price, setGripe, think } from './groups.ts';
import { rnd } from './visitor-chance.ts';
import type { GuestGroup } from './types.ts';

const WALK_SPEED = 1.7;
const BEACH_JOY = ['🏖\uFE0F', '😎', '🍦', '🌊'];
/** Guests stay in sight at these attractions instead of going in. */
const OPEN_AIR: ReadonlySet<string> = new Set(['crazygolf', 'volleyball', 'naturetrail']);

/**
 * The timer is in days: updateGroups takes dDays off it and calls decide once it is zero or less,
 * so 0 means a new choice on the next step.
 */
function idleFor(gr: GuestGroup, t: number): void {
  gr.state = 'idle';
  gr.timer = t;
}

/** Puts a group at the centre of a tile. */
export function placeAt(gr: GuestGroup, k: number): void {
  gr.tile = k;
  gr.x = (k % N) + 0.5;
  gr.z = Math.floor(k / N) + 0.5;
}

/**
 * The mood starts from the season and heat, then troubles lower it. With a beach season of 1 and
 * no heat it is 0.55 + 0.25 = 0.8, enough for the highlight below; litter brings it to 0.55, which
 * is not.
 */
function atBeach(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  const S = g.S;
  gr.state = 'lounge';
  gr.timer = rnd(0.05, 0.1);
  let v = 0.55 + 0.25 * Math.min(1.2, g.season.beach) + (S.heat > 0 ? 0.1 : 0);
  if (S.redFlag) {
    v = 0.1;
    think(gr, '🤢');
    setGripe(gr, 'Red flag on the beach. Sewage. Disgusting.', 'sewage');
  } else if (rand() < 0.25) {
    think(gr, BEACH_JOY[Math.min(3, Math.floor(rand() * 4))]);
  }
  if (a.litterNear(gr.tile, 2) > 2) {
    v -= 0.25;
    think(gr, '🤢');
    setGripe(gr, 'Rubbish all over the beach.', 'litter');
    S.yearStats.litterGripes++;
  }
  if (!S.redFlag && rand() < 0.04) {
    think(gr, '🐦');
    gripeOnce(gr, 'A seagull nicked my chips!', 'seagulls');
    v -= 0.1;
  }
  exp(g, gr, v);
  if (!gr.highlight && v > 0.75) gr.highlight = "Gorgeous beach. Kids didn't want to leave.";
  a.dropLitter(gr.tile, 0.06);
}

/**
 * Patience is in days and differs by place: a café gives 0.025, or 0.035 with the queue research,
 * and a laid-out queue stretches either by 1.6. Every group that enters here adds one to
 * b.waiting, whatever its size, and waitStep takes that one off again.
 */
function queueUp(a: Agents, gr: GuestGroup, b: Building): void {
  const def = b.def;
  const line = a.game.queueTiles(b);
  let patience = def.cat === 'rides' ? 0.02 + (def.exc ?? 3) * 0.006 : 0.025;
  if (line.length > 0) patience *= 1.6;
  if (a.game.has('tp_queue')) patience *= 1.4;
  gr.state = 'wait';
  gr.waitT = patience;
  gr.queued = line.length > 0;
  b.waiting++;
  if (gr.queued) {
    // The group is already counted in b.waiting, hence the minus one. Once the line is full, later
    // groups share its last tile.
    const k = line[Math.min(line.length - 1, b.waiting - 1)];
    gr.tile = k;
    gr.x = (k % N) + 0.5 + rnd(-0.15, 0.15);
    gr.z = Math.floor(k / N) + 0.5 + rnd(-0.15, 0.15);
    think(gr, '⏳');
  } else {
    think(gr, '😤');
  }
}

function goIn(a: Agents, gr: GuestGroup, b: Building): void {
  const def = b.def;
  gr.waitT = 0;
  gr.queued = false;
  // Users are counted in guests, while waiting is counted in groups. The room checks in arrive and
  // waitStep add the group's size to this number, so both must stay in the same unit.
  b.users += gr.size;
  gr.state = 'inside';
  gr.hidden = !(def.cat === 'beach' || def.cat === 'water' || OPEN_AIR.has(b.key));
  gr.timer = def.dur * rnd(0.8, 1.2);
  // Measured after the group has been added, so it includes the group itself: 2 guests joining 6
  // in a building for 8 see 1.
  gr.crowdAtEntry = def.cap > 0 ? b.users / def.cap : 1;
  gr.inside = b.id;
}

/** The end of a walk: departure, beach or stroll, check-in, bed, shelter, or the target itself. */
export function arrive(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  const p = gr.purpose;
  if (p === 'depart') {
    a.depart(gr);
    return;
  }
  if (p === 'beach') {
    atBeach(a, gr);
    return;
  }
  if (p === 'stroll') {
    gr.state = 'lounge';
    gr.timer = 0.02;
    return;
  }
  // The building may have been demolished during the walk. Departures, beach trips and strolls are
  // settled above, so they never fall into this missing-target case.
  const b = gr.target === null ? undefined : g.byId.get(gr.target);
  if (!b) {
    idleFor(gr, 0);
    return;
  }
  if (p === 'checkin') {
    if (rand() < 0.4) think(gr, '🧳');
    idleFor(gr, 0.01);
    return;
  }
  if (p === 'home') {
    gr.state = 'sleep';
    gr.hidden = true;
    gr.inside = b.id;
    return;
  }
  if (p === 'shelter') {
    gr.hidden = true;
    gr.inside = b.id;
    gr.state = 'inside';
    gr.timer = 0.08;
    // The purpose changes so that the end of the stay can be told from an ordinary visit. Unlike
    // goIn, this branch leaves b.users alone.
    gr.purpose = 'shelterIn';
    return;
  }
  if (b.broken) {
    think(gr, '🔧');
    idleFor(gr, 0.01);
    bar(g, gr, b.id, 0.5);
    gripeOnce(gr, `The ${b.def.name} was broken down!`, 'breakdowns');
    exp(g, gr, 0.3);
    return;
  }
  if (b.users + gr.size > b.def.cap) {
    queueUp(a, gr, b);
    return;
  }
  goIn(a, gr, b);
}

/**
 * Math.hypot(dx, dz), whose generic builtin costs tens of times a square root; most steps of a
 * route run along a row or a column, where the length is the other offset's size exactly.
 */
export function stepLength(dx: number, dz: number): number {
  // Comparing with === also catches negative zero, and Math.abs then gives plain zero, or NaN for
  // NaN, just as Math.hypot does.
  if (dz === 0) return Math.abs(dx);
  if (dx === 0) return Math.abs(dz);
  return Math.hypot(dx, dz);
}

/** Walks a group up to `dist` tiles along its route; true when it reached the end. */
function walk(gr: GuestGroup, dist: number): boolean {
  const path = gr.path;
  if (!path || path.length === 0) return true;
  let left = dist;
  // Distance left after reaching a tile carries on to the next, so a long step cuts no corners:
  // 2.5 tiles from a centre along a straight row passes two centres and stops halfway to the
  // third. In the else branch d exceeds left, which is above zero, so the division is never by
  // zero.
  while (left > 0) {
    if (gr.pi >= path.length - 1) return true;
    const nk = path[gr.pi + 1];
    const tx = (nk % N) + 0.5;
    const tz = Math.floor(nk / N) + 0.5;
    const dx = tx - gr.x, dz = tz - gr.z;
    const d = stepLength(dx, dz);
    if (d <= left) {
      gr.x = tx;
      gr.z = tz;
      gr.tile = nk;
      gr.pi++;
      left -= d;
    } else {
      gr.x += (dx / d) * left;
      gr.z += (dz / d) * left;
      gr.sx = 0.7071 * (dx - dz);
      return false;
    }
  }
  return gr.pi >= path.length - 1;
}

function waitStep(a: Agents, gr: GuestGroup, dDays: number): void {
  const g = a.game;
  gr.waitT -= dDays;
  const b = gr.target === null ? undefined : g.byId.get(gr.target);
  // Room is tested before patience, so a group whose patience ends on this very step still gets in
  // if it fits. Groups are tried in the order of the groups array, not by place in line, and a
  // small one may slip in ahead of a large one.
  const free = !!b && !b.broken && b.users + gr.size <= b.def.cap;
  if (!free && gr.waitT > 0) return;
  if (b) b.waiting = Math.max(0, b.waiting - 1);
  const queued = gr.queued;
  gr.waitT = 0;
  gr.queued = false;
  if (free && b) {
    goIn(a, gr, b);
    return;
  }
  idleFor(gr, 0.01);
  gripeOnce(gr, b ? `Queued forever at the ${b.def.name}.` : 'Queued forever at the attraction.', 'queues');
  exp(g, gr, queued ? 0.45 : 0.3);
  if (gr.target !== null) bar(g, gr, gr.target, 0.3);
}

function wake(a: Agents, gr: GuestGroup): void {
  const g = a.game;
  gr.sleptDay = g.day;
  gr.hidden = false;
  gr.inside = -1;
  const bed = g.byId.get(gr.acc);
  if (bed) {
    // The bill is price times heads, so 28 a head for two guests earns 56. A free bed earns
    // nothing but still counts its sleepers.
    const bill = Math.round(price(bed) * gr.size);
    if (bill > 0) g.earn(bill, bed.id);
    // The counter holds guests, not money: each night in the bed counts the group's people.
    bed.visitorsSeason += gr.size;
    gr.spent += bill;
    const def = bed.def;
    let v = def.quality * (0.6 + 0.4 * bed.eff) + (def.appeal[gr.t] - 0.5) * 0.3;
    if ((bed.priceMul || 1) > 1.35) {
      v -= 0.15;
      gripeOnce(gr, `Ridiculous prices at the ${def.name}.`, 'prices');
    }
    exp(g, gr, v);
  }
  gr.nights--;
  // The budget is a daily allowance: what was left yesterday is not added to today's.
  gr.budgetLeft = gr.budget;
  gr.hunger = 0.5;
  gr.bladder = 0.2;
  if (gr.nights <= 0) a.leave(gr);
  else idleFor(gr, rnd(0, 0.04));
}

/** One step of every group; the departed are dropped at the end. */
export function updateGroups(a: Agents, dts: number, dDays: number): void {
  // Walking advances by dts, while needs, timers and patience run on dDays. With dts at 0 the
  // walkers stand still.
  const groups = a.groups;
  let anyDead = false;
  for (let i = 0; i < groups.length; i++) {
    const gr = groups[i];
    if (gr.dead) {
      anyDead = true;
      continue;
    }
    gr.hunger += 1.1 * dDays;
    gr.bladder += 0.6 * dDays;
    switch (gr.state) {
      case 'idle':
        gr.timer -= dDays;
        if (gr.timer <= 0) a.decide(gr);
        break;
      case 'walk':
        // The path is cleared before arrive runs, because arriving may send the group off again at
        // once and a later reset would wipe the new route.
        if (dts > 0 && walk(gr, dts * WALK_SPEED)) {
          gr.path = null;
          a.arrive(gr);
        }
        break;
      case 'wait':
        waitStep(a, gr, dDays);
        break;
      case 'inside':
        gr.timer -= dDays;
        if (gr.timer <= 0) a.finishVisit(gr);
        break;
      case 'lounge':
        gr.timer -= dDays;
        if (gr.timer <= 0) idleFor(gr, 0.005);
        break;
      case 'sleep': {
        const tod = a.game.tod;
        // wake stamps sleptDay with the current day, so a group is billed once a day. One that
        // goes to bed at 0.9 waits past midnight, as 0.9 lies outside the window and the day has
        // not changed.
        if (tod >= 0.28 && tod <= 0.8 && gr.sleptDay !== a.game.day) wake(a, gr);
        break;
      }
      case 'pathing':
        break;
    }
    if (gr.dead) anyDead = true;
  }
  if (!anyDead) return;
  // Survivors are moved down within the same array, keeping their order, so other holders of
  // a.groups still see the current list.
  let keep = 0;
  for (let i = 0; i < groups.length; i++) if (!groups[i].dead) groups[keep++] = groups[i];
  groups.length = keep;
  rules().bookingsChanged?.(a.game);
}

