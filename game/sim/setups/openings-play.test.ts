// Every opening a player can start must be playable: its visitors land somewhere they can walk
// from, and reach a bed and something to eat or do; a few days on it see guests sleep and visit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { G, N, R, TILES, idx } from '../../world/grid.ts';
import { findPath, walkCost } from '../../world/path.ts';
import { rng } from '../../world/noise.ts';
import { Agents } from '../../agents/visitors/agents.ts';
import { staffHome } from '../../agents/staff/staff-walkers.ts';
import { OPENINGS, headlessView, openGame, quietBubbles, type Opening } from '../../../test/opening-fixture.ts';
import type { Building } from '../core/building.ts';
import { dailyTick } from '../clock/daily-tick.ts';
import type { Game } from '../core/game.ts';
import { resetRand, setRand } from '../core/rand.ts';
import { guestsEnter, landingDoor } from '../core/walk-zones.ts';

// This seeds the draws made while tests run; the games opened in describe bodies are built
// earlier, while vitest collects the tests.
beforeAll(() => setRand(rng(777)));
afterAll(() => resetRand());

/** Whether a group at the tile can walk to one of the doors a group tries. */
function walksTo(game: Game, from: number, b: Building): boolean {
  // Only the first three doors count, and a building with no doors is unreachable, as some() on an
  // empty list is false.
  return game.doorsOf(b).slice(0, 3).some((d) => findPath(game.W, from, d, walkCost, 9000) !== null);
}

const ATTRACTIONS = ['fun', 'rides', 'beach', 'water', 'ski', 'heritage'] as const;

function label(b: Building): string {
  return `${b.key} at ${b.x},${b.y}`;
}

describe.each(OPENINGS.map((o) => [o.name, o] as const))('the opening of %s', (_name, o: Opening) => {
  // One game is shared by all the tests of this opening, so a test added here must leave it
  // unchanged.
  const game = openGame(o);
  // Coach gateways are left out, so an opening needs some other gateway to pass the tests below.
  const gates = game.buildings.filter((b) => b.def.gateway && b.def.gateway !== 'coach');

  it('has a gateway with a door to land at', () => {
    // One gateway with a door is enough; the labels are there so that a failure lists each gateway
    // tried.
    expect(gates.map((b) => [label(b), landingDoor(game, b) >= 0])).toContainEqual([expect.any(String), true]);
  });

  it('gives hired staff a home at its gateway or on its walkways', () => {
    const home = staffHome(game);
    // Tile indexes start at 0, so 0 is a valid home and only a negative result means none.
    expect(home).toBeGreaterThanOrEqual(0);
    if (!game.W.road.includes(R.ROAD)) expect(gates.map((b) => landingDoor(game, b))).toContain(home);
  });

  it('keeps its buildings and roads out of the sea', () => {
    const W = game.W;
    const wet: string[] = [];
    for (const b of game.buildings) {
      // Buildings whose rule is 'shallow' may stand in water, so they are not checked.
      if (b.def.rule === 'shallow') continue;
      // A building is listed once for each wet tile under it, so the same label can appear several
      // times.
      for (let y = b.y; y < b.y + b.d; y++) for (let x = b.x; x < b.x + b.w; x++) if (W.ground[idx(x, y)] <= G.SHALLOW) wet.push(label(b));
    }
    // Only deep water counts against a road, so one over shallows passes. The tile index is turned
    // back into x as the remainder by N and y as the whole quotient.
    for (let i = 0; i < TILES; i++) if (W.road[i] !== R.NONE && W.ground[i] === G.DEEP) wet.push(`road at ${i % N},${Math.floor(i / N)}`);
    expect(wet).toEqual([]);
  });

  it('lets a group landing at each gateway walk into every building guests use', () => {
    const unreachable: string[] = [];
    for (const gate of gates) {
      const door = landingDoor(game, gate);
      // A gateway without a door has no tile to start from; the first test makes sure that at
      // least one gateway is not skipped here.
      if (door < 0) continue;
      for (const b of game.buildings) if (guestsEnter(b) && !walksTo(game, door, b)) unreachable.push(`${gate.key} → ${label(b)}`);
    }
    expect(unreachable).toEqual([]);
  });

  it('has the bed and the food or attraction its town has within reach of a landing group', () => {
    const kinds = new Set(game.buildings.filter(guestsEnter).map((b) => b.def.cat));
    const door = landingDoor(game, gates[0]);
    const reach = (cats: readonly string[]) => game.buildings.some((b) => cats.includes(b.def.cat) && guestsEnter(b) && walksTo(game, door, b));
    // The zoo's estate has no beds of its own, the atoll's and safari's towns no food yet, and the
    // bare starts nothing at all: the player builds those.
    if (kinds.has('stay')) expect(reach(['stay'])).toBe(true);
    // Attractions are checked only in a town without food: one with beds and rides must offer both
    // in reach, while one with beds, food and rides is checked for the bed and the food alone.
    if (kinds.has('food')) expect(reach(['food'])).toBe(true);
    else if (ATTRACTIONS.some((c) => kinds.has(c))) expect(reach(ATTRACTIONS)).toBe(true);
  });
});

/** Three summer days on the opening, stepped as the frame loop does. */
function threeDays(o: Opening): { landed: number; slept: boolean; visited: number } {
  const view = headlessView();
  const game = openGame(o, view);
  // Starting at 10.3 and ending at 13.3, the run crosses into days 11, 12 and 13, so the day
  // change below happens three times.
  game.S.time = 10.3;
  const agents = new Agents(game, view, quietBubbles);
  game.agents = agents;
  let landed = 0;
  game.on('arrival', (_kind, n) => (landed += n));
  let slept = false;
  let visited = 0;
  const dt = 0.1;
  const spd = 8;
  const end = game.S.time + 3;
  while (game.S.time < end) {
    const day = game.day;
    // By day a step adds 0.1 / 60 * 8, about 0.0133 of a day, so a full day at that rate takes 75
    // steps. Night steps add three times as much, 0.04, while the agents still get the same dt.
    game.S.time += (dt / 60) * spd * (game.isNight ? 3 : 1);
    if (game.day !== day) {
      // The visits are summed before dailyTick, so the total does not depend on what the tick does
      // to the counts. Gateways are left out because landing there is not a visit.
      for (const b of game.buildings) if (!b.def.gateway) visited += b.visitorsToday;
      dailyTick(game);
    }
    agents.update(dt, spd);
    // Sleep is looked for after every step and then remembered, since groups may be awake again
    // when the run ends.
    if (!slept && agents.groups.some((g) => g.state === 'sleep')) slept = true;
  }
  return { landed, slept, visited };
}

describe('three days on every opening', () => {
  it.each(OPENINGS.map((o) => [o.name, o] as const))('%s: guests sleep and visit', (_name, o) => {
    const run = threeDays(o);
    // The town is read from a freshly opened game, so it shows what the opening itself offers and
    // not what three days made of it.
    const town = openGame(o).buildings.filter(guestsEnter);
    const beds = town.some((b) => b.def.cat === 'stay');
    const sights = town.some((b) => b.def.cat !== 'stay');
    // The comparisons work both ways: a town without beds must show no sleepers, and one with
    // nothing but beds must show no visits outside its gateways.
    expect({ landed: run.landed > 0, slept: run.slept === beds, visiting: (run.visited > 0) === sights })
      .toEqual({ landed: true, slept: true, visiting: true });
  });
});
