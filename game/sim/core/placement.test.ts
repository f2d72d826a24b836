/*
 * Drives placing, turning and demolishing of buildings on a flat test world and pins the exact
 * refusals, quotes, events and tile changes. A test builds its own game, writes straight into the
 * world layers (`g.W`) and the player's state (`g.S`), then calls the game's methods and reads
 * both back. `addBuilding` puts a building down without the checks or the price of `place`, so it
 * serves to stage obstacles. Two things outlive a single game and need resetting: the collectibles
 * kit and the installed rule hooks. Tests that edit roads by hand also have to raise
 * `roadsVersion`, because answers derived from roads are kept until it changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { C, G, R, idx } from '../../world/grid.ts';
import { setCollectibles } from '../../world/kits.ts';
import { BMAP } from '../../world/catalogue.ts';
import { installRules } from './rule-hooks.ts';
import { flatWorld, makeGame, paint, record } from '../../../test/sim-fixture.ts';
import type { Game } from './game.ts';

// `setCollectibles` takes no game, so what one test registers would still be there for the next;
// the empty list undoes it.
afterEach(() => setCollectibles([]));

/**
 * A setup first changes the game so that one condition fails, then returns the arguments for
 * `canPlace`. A missing `rot` arrives as undefined and falls back to the default of 0.
 */
type Setup = (g: Game) => [key: string, x: number, y: number, rot?: number];

/** One failing condition per row, in the order the checks run; every earlier check passes. */
const REFUSALS: [string, Setup, string][] = [
  ['a row the destination lacks', () => ['es_hostal', 10, 10], 'Not available here'],
  ['a banned row', (g) => (g.S.level.banned.push('cafe'), ['cafe', 10, 10]), '🚫 Banned in this scenario'],
  ['a collectible in the weekly challenge', (g) => {
    setCollectibles(['golden_throne']);
    // An empty object is enough, because the check only tests whether `S.challenge` is truthy.
    g.S.challenge = {};
    return ['c_golden_throne', 10, 10];
  }, "✨ Collectibles can't be used in the Weekly Challenge"],
  ['a second of a one-per-resort row', (g) => {
    setCollectibles(['golden_throne']);
    // Added directly at (40, 40), well clear of the spot asked for, so the refusal comes from
    // counting buildings with the same key (1 >= 1) and not from an occupied tile.
    g.addBuilding('c_golden_throne', 40, 40);
    return ['c_golden_throne', 10, 10];
  }, '✨ Only 1 per resort'],
  ['a row above the stars', () => ['hotel', 10, 10], 'Needs 2★ destination'],
  ['an undiscovered heritage row', () => ['spa', 10, 10], 'Not discovered yet'],
  ['a footprint off the map', () => ['cafe', 127, 10], 'Off the map'],
  ['the first tile unowned, the next off the map', (g) => (g.W.owned[7] = 0, ['cafe', 127, 10]), "You don't own this land (🗺️ Buy Land)"],
  ['the first tile off the map, the next unowned', (g) => (g.W.owned[0] = 0, ['cafe', -1, 5]), 'Off the map'],
  ['a rival site', (g) => (g.W.bld[idx(11, 11)] = -2, ['cafe', 10, 10]), 'Ramsbottom Leisure owns this — click it to buy them out'],
  ['a building', (g) => (g.addBuilding('cafe', 11, 11), ['cafe', 10, 10]), 'Something is already here'],
  ['a road', (g) => (g.W.road[idx(11, 10)] = R.PATH, ['cafe', 10, 10]), 'Road in the way'],
  ['a coaster track mark', (g) => (g.W.road[idx(11, 10)] = R.TRACK, ['cafe', 10, 10]), 'Coaster track in the way'],
  ['track passing high above', (g) => (g.trackOcc = new Map([[idx(10, 11), [{ bid: 1, y: 4 }]]]), ['cafe', 10, 10]), 'Coaster track in the way'],
  ['the ruined fort', (g) => (g.W.cover[idx(10, 10)] = C.FORT, ['cafe', 10, 10]), 'The ruined fort is heritage — restore it instead'],
  ['the fort row away from the fort', (g) => {
    // The fort rule compares the marker with the top-left corner exactly. Asking for x = 31 with
    // the marker at x = 30 is refused, although the ruin itself is in place.
    g.W.fort = { x: 30, y: 30 };
    g.W.cover[idx(30, 30)] = C.FORT;
    return ['fort', 31, 30];
  }, 'Click the ruined fort to restore it'],
  ['a sand row on grass', () => ['deckchairs', 10, 10], 'Must be built on the beach (sand)'],
  ['a water row on grass', () => ['pedalos', 10, 10], 'Must be in shallow water'],
  ['a water row out of reach of the beach', (g) => (paint(g.W, 'ground', 40, 40, 3, 3, G.SHALLOW), ['pedalos', 41, 41]), 'Must be beside the beach'],
  ['a land-or-sand row on water', (g) => (g.W.ground[idx(10, 10)] = G.SHALLOW, ['icecream', 10, 10]), 'Needs dry land or beach'],
  ['a coast row on water', (g) => (g.S.stars = 2, g.W.ground[idx(10, 10)] = G.SHALLOW, ['ferryterm', 10, 10]), 'Needs coastal land'],
  ['a coast row inland', (g) => (g.S.stars = 2, ['ferryterm', 10, 10]), 'Must touch the sea'],
  ['a heritage row off its site', (g) => (g.S.secrets[3] = true, ['spa', 10, 10]), 'Must cover the discovery site ✨'],
  ['a heritage row on its site over water', (g) => {
    // Three conditions are set up because the checks come in turn: the secret must be discovered,
    // then the footprint must carry its site, and only then does the ground count. The single
    // shallow tile at (11, 11) leaves land plus sand one short of the footprint.
    g.S.secrets[3] = true;
    g.W.secret[idx(10, 10)] = 3;
    g.W.ground[idx(11, 11)] = G.SHALLOW;
    return ['spa', 10, 10];
  }, 'Needs dry land'],
  ['a land row on the beach', (g) => (g.W.ground[idx(11, 11)] = G.SAND, ['cafe', 10, 10]), 'Not on the beach — use beach buildings there'],
  ['a land row on water', (g) => (g.W.ground[idx(11, 11)] = G.SHALLOW, ['cafe', 10, 10]), 'Needs dry land'],
  ['a clifftop hotel low down', (g) => (g.S.stars = 3, ['clifftop', 10, 10]), 'Clifftop hotels need high ground or the chalk cliffs'],
  ['a beach row away from the water', (g) => (paint(g.W, 'ground', 10, 10, 2, 2, G.SAND), ['hoverpad', 10, 10]), "Must be at the water's edge"],
  ['a ferry terminal by a pond', (g) => {
    g.S.stars = 2;
    // One column of three water tiles touches the left side of the terminal. That satisfies the
    // coast rule, so the check gets as far as the basin, where 3 tiles fall short of the 18
    // needed.
    paint(g.W, 'ground', 20, 10, 1, 3, G.SHALLOW);
    return ['ferryterm', 21, 10];
  }, '⛴️ Needs open water in front (3/18 tiles)'],
  ['a ferry terminal by shallow water only', (g) => {
    g.S.stars = 2;
    // A block of 6 by 7 shallow tiles gives enough water to pass the tile count, which leaves the
    // missing deep water as the reason.
    paint(g.W, 'ground', 15, 8, 6, 7, G.SHALLOW);
    return ['ferryterm', 21, 10];
  }, '⛴️ Big ships need deep water close by — find a deeper harbour'],
  ['an airstrip with a building off its end', (g) => {
    g.S.stars = 2;
    // The strip covers rows 40 to 47 and its approach takes rows 48 to 51 below it. The cafe's two
    // rows, 50 and 51, lie inside that approach without touching the strip.
    g.addBuilding('cafe', 60, 50);
    return ['airstrip', 60, 40];
  }, '✈️ Approach blocked — keep the runway ends clear of buildings'],
  ['an airstrip with hills off its end', (g) => (g.S.stars = 2, g.W.height[idx(61, 37)] = 3.6, ['airstrip', 60, 40]), '✈️ Hills in the approach path'],
  ['a building in a runway approach', (g) => {
    g.S.stars = 2;
    // The reverse of the blocked airstrip: the strip stands first, and a cafe on rows 49 and 50
    // falls into its approach. The tiles are free, so the tile survey passes and the approach
    // check refuses.
    g.addBuilding('airstrip', 60, 40);
    return ['cafe', 60, 49];
  }, '✈️ Runway approach — must be kept clear'],
  ['a steep footprint', (g) => (g.W.height[idx(11, 11)] = 2.2, ['cafe', 10, 10]), 'Too steep — find flatter ground'],
  ['a quote above the money', (g) => (g.S.money = 6499, ['cafe', 10, 10]), 'Need £6,500'],
];

describe('canPlace', () => {
  it.each(REFUSALS)('refuses %s', (_name, setup, reason) => {
    const g = makeGame(flatWorld());
    const [key, x, y, rot] = setup(g);
    const chk = g.canPlace(key, x, y, rot);
    // Comparing the exact text pins the order of the checks as well as their presence. The survey
    // goes tile by tile and stops at the first problem, so a footprint that is both unowned and
    // off the map reports whichever tile comes first.
    expect(chk.reason).toBe(reason);
    expect(chk.ok).toBe(false);
  });

  it('places on the Alps only up the mountain', () => {
    const g = makeGame(flatWorld('al', 4), 'alpine', null, { startMoney: 1e6 });
    g.S.stars = 3;
    expect(g.canPlace('al_lodge', 10, 10).reason).toBe('Must be up the mountain (high ground)');
    // One tile at 5 meets the mountain limit of `s.hi >= 5`. The rest stays at 4, so the spread is
    // exactly 1.0, which still passes because the steepness check refuses only above its limit.
    g.W.height[idx(11, 11)] = 5;
    expect(g.canPlace('al_lodge', 10, 10).ok).toBe(true);
  });

  // Three separate ways through the `high` rule. The heights are raised as a block to exactly 2.5,
  // which keeps the ground level under the hotel. Chalk at x = 17 is found because the ring is
  // taken around a footprint widened by 2, so it runs three tiles out from x = 20.
  it.each([
    ['high ground', (g: Game) => { for (let y = 20; y < 23; y++) for (let x = 20; x < 23; x++) g.W.height[idx(x, y)] = 2.5; }],
    ['chalk underfoot', (g: Game) => { g.W.ground[idx(20, 20)] = G.CHALK; }],
    ['chalk three tiles out', (g: Game) => { g.W.ground[idx(17, 21)] = G.CHALK; }],
  ])('lets a clifftop hotel stand on %s', (_n, setup) => {
    const g = makeGame(flatWorld(), 'zovovaza', null, { startMoney: 1e6 });
    g.S.stars = 3;
    setup(g);
    expect(g.canPlace('clifftop', 20, 20)).toMatchObject({ ok: true, reason: '' });
  });

  it('quotes levelling and passes a gentle slope, refuses a steep one unless the row is flat', () => {
    const g = makeGame(flatWorld(), 'zovovaza', null, { startMoney: 1e6 });
    g.S.stars = 2;
    // Flat ground lies at 1, so the spread is 0.5. Over the cafe's 4 tiles at 40 a unit, levelling
    // costs 0.5 * 4 * 40 = 80, on top of the price of 6500.
    g.W.height[idx(11, 11)] = 1.5;
    expect(g.canPlace('cafe', 10, 10)).toMatchObject({ ok: true, level: 80, clear: 0, cost: 6580 });
    g.W.height[idx(61, 45)] = 2.2;
    // A spread of 1.2 is over the usual limit of 1.0 but within the 1.5 allowed to a `flat` row.
    // The long decimal is 2.2 after rounding to 32-bit precision, minus 1; over 16 tiles the quote
    // rounds to 768.
    expect(g.canPlace('airstrip', 60, 40)).toMatchObject({ ok: true, level: Math.round(1.2000000476837158 * 16 * 40) });
  });

  it('quotes clearing inside the cost', () => {
    const g = makeGame(flatWorld());
    g.W.cover[idx(10, 10)] = C.WOOD;
    expect(g.canPlace('cafe', 10, 10)).toMatchObject({ ok: true, clear: 150, cost: 6650 });
  });

  it('passes with money exactly at the quote', () => {
    const g = makeGame(flatWorld());
    // The check refuses only when the cost exceeds the money, so equality passes. Together with
    // the refusal at 6499 this fixes the boundary from both sides.
    g.S.money = 6500;
    expect(g.canPlace('cafe', 10, 10).ok).toBe(true);
  });

  it('adds the atoll surcharge and the locals\' protest, sparing utilities the protest', () => {
    const g = makeGame(flatWorld('tr'), 'tropical');
    // The surcharge multiplies the whole quote by 1.35: 1200 becomes 1620. The protest is applied
    // afterwards to the rounded result, so 1620 * 1.5 gives 2430.
    expect(g.canPlace('icecream', 10, 10)).toMatchObject({ ok: true, cost: 1620, protest: false });
    // The protest starts below 25, so 24 is the highest whole value that triggers it.
    g.S.locals = 24;
    expect(g.canPlace('icecream', 10, 10)).toMatchObject({ ok: true, cost: 2430, protest: true });
    expect(g.canPlace('substation', 10, 10)).toMatchObject({ ok: true, cost: 4050, protest: false });
  });

  it('reports the zone of a gateway also when it passes, and exempts airfields from other approaches', () => {
    const g = makeGame(flatWorld(), 'zovovaza', null, { startMoney: 1e6 });
    g.S.stars = 2;
    g.addBuilding('airstrip', 60, 40);
    // In rotation 1 the strip covers x 56 to 63 on rows 50 and 51, crossing the first strip's
    // approach at x 60 and 61. A cafe there would be refused, but airfields skip that check.
    const across = g.canPlace('airstrip', 56, 50, 1);
    expect(across.ok).toBe(true);
    // `canPlace` stores the zone before testing it, so callers receive it with a pass as well as
    // with a zone refusal.
    expect(across.zone?.kind).toBe('approach');
    expect(across.zone?.tiles).toHaveLength(16);
  });
});

describe('zones', () => {
  it('runs an upright airstrip\'s approach four rows off each short end, two tiles wide', () => {
    const g = makeGame(flatWorld());
    const def = g.addBuilding('airstrip', 60, 40).def;
    const z = g.zoneOf(def, 60, 40, 2, 8);
    // The tiles run outward from the strip: for the nearest row at both ends, first x = 60, then x
    // = 61. Two columns, four rows and two ends make 16.
    expect(z?.tiles.slice(0, 4)).toEqual([{ x: 60, y: 39 }, { x: 60, y: 48 }, { x: 61, y: 39 }, { x: 61, y: 48 }]);
    expect(z?.tiles).toHaveLength(16);
    expect(new Set(z?.tiles.map((t) => t.y))).toEqual(new Set([36, 37, 38, 39, 48, 49, 50, 51]));
    expect(g.approachSet().has(idx(61, 51))).toBe(true);
  });

  it('rebuilds the approach set when a building goes', () => {
    const g = makeGame(flatWorld());
    const strip = g.addBuilding('airstrip', 60, 40);
    // Asking before the demolition matters: a set kept from this call must not be returned once
    // the strip is gone.
    expect(g.approachSet().size).toBe(16);
    g.demolish(strip, false);
    expect(g.approachSet().size).toBe(0);
  });

  it('gives a harbour its basin of water tiles around the footprint', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'ground', 0, 0, 128, 5, G.DEEP);
    // Row 5 between the water and the terminal is grass, so `canPlace` would refuse this spot for
    // not touching the sea. `addBuilding` does not ask.
    const def = g.addBuilding('ferryterm', 10, 6).def;
    const z = g.zoneOf(def, 10, 6, 3, 3);
    expect(z).toMatchObject({ kind: 'basin', need: 18, deep: true });
    // Thirteen columns are the terminal's 3 plus 5 on either side, and four rows of water (1 to 4)
    // lie within the same reach. Row 5 is grass and adds nothing.
    expect(z?.tiles).toHaveLength(13 * 4);
    expect(g.zoneProblem(def, z!, 1)).toBeNull();
  });
});

describe('place', () => {
  it('clears and levels the footprint, pays the quote and announces the building', () => {
    const g = makeGame(flatWorld());
    g.W.cover[idx(10, 10)] = C.WOOD;
    g.W.height[idx(11, 11)] = 1.5;
    const log = record(g, ['terrain', 'built', 'cover']);
    const b = g.place('cafe', 10, 10);
    expect(b).not.toBeNull();
    // The quote is 6500 for the cafe, 150 for the wood and 80 for levelling a spread of 0.5 over 4
    // tiles.
    expect(g.S.money).toBe(45000 - 6730);
    expect(g.S.season.exp).toEqual({ building: 6730 });
    expect(g.S.eco).toBeCloseTo(79.65);
    expect(g.W.cover[idx(10, 10)]).toBe(C.NONE);
    // Placing raises the footprint to its highest tile instead of averaging it. A turn differs: it
    // levels to the old corner.
    expect([10, 11].flatMap((y) => [10, 11].map((x) => g.W.height[idx(x, y)]))).toEqual([1.5, 1.5, 1.5, 1.5]);
    // Clearing happens before the building is added, and `terrain` and `built` follow it. A
    // listener to `built` can therefore rely on finished ground and a registered building.
    expect(log).toEqual([['cover', 10, 10], ['terrain', 10, 10, 2, 2], ['built', b]]);
    expect(g.W.bld[idx(11, 11)]).toBe(b!.id);
    expect(g.view.scene.children).toContain(b!.root);
    expect(g.roadsVersion).toBe(1);
  });

  it('turns a refusal into a bad notice and changes nothing', () => {
    const g = makeGame(flatWorld());
    g.S.money = 10;
    const log = record(g, ['notify', 'built']);
    expect(g.place('cafe', 10, 10)).toBeNull();
    // An unknown key has no catalogue row, so the check works with a 1 by 1 size and a cost of 0
    // and refuses before looking at the map.
    expect(g.place('no_such_row', 10, 10)).toBeNull();
    expect(log).toEqual([['notify', 'Need £6,500', 'bad', null], ['notify', 'Not available here', 'bad', null]]);
    expect([g.S.money, g.buildings.length]).toEqual([10, 0]);
  });

  it('restores the fort at its marker and takes the ruin away', () => {
    const g = makeGame(flatWorld());
    g.W.fort = { x: 30, y: 30 };
    g.W.cover[idx(30, 30)] = C.FORT;
    // The fort's ground rule sets the surveyed clearing cost to 0, so the ruin under it does not
    // add to the price.
    expect(g.canPlace('fort', 30, 30)).toMatchObject({ ok: true, clear: 0, cost: 40000 });
    g.place('fort', 30, 30);
    // The clearing loop in `place` skips fort cover; the ruin is removed in a separate step, after
    // the payment and before the building is added.
    expect(g.W.cover[idx(30, 30)]).toBe(C.NONE);
    expect(g.canPlace('fort', 30, 30).ok).toBe(false);
  });

  it('gives the airstrip its hut only with a sprite, and a procedural model at the footprint centre', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('airstrip', 60, 40, 1);
    expect([b.w, b.d]).toEqual([8, 2]);
    // The model sits at the centre of the turned footprint: 60 + 8 / 2 = 64 and 40 + 2 / 2 = 41,
    // at the ground height of 1.
    expect(b.root.position.toArray()).toEqual([64, 1, 41]);
    expect(b.root.rotation.y).toBeCloseTo(Math.PI / 2);
    expect(b.root.userData.extra).toBeUndefined();
  });
});

describe('ride gates, doors and queues', () => {
  it.each([
    [0, { ent: { x: 10, y: 22 }, ex: { x: 12, y: 22 } }, 3, 2],
    [1, { ent: { x: 12, y: 20 }, ex: { x: 12, y: 22 } }, 2, 3],
  ])('puts a 3 by 2 ride\'s gates on its front edge in rotation %s', (rot, gates, w, d) => {
    const g = makeGame(flatWorld());
    const ride = g.addBuilding('tp_carousel', 10, 20);
    // Size and rotation are overwritten on the record to get a 3 by 2 ride. Unturned, the gates
    // lie on row 20 + 2 = 22 at both ends of the width; turned, they lie in column 10 + 2 = 12 at
    // both ends of the depth.
    Object.assign(ride, { rot, w, d });
    expect(g.rideGates(ride)).toMatchObject({ ...gates, entK: idx(gates.ent.x, gates.ent.y), exK: idx(gates.ex.x, gates.ex.y) });
  });

  it('gives a ride no door on grass and its exit only when walkable', () => {
    const g = makeGame(flatWorld());
    const ride = g.addBuilding('tp_carousel', 10, 20);
    expect(g.doorsOf(ride)).toEqual([]);
    expect(ride.exitK).toBe(-1);
    g.W.road[idx(11, 22)] = R.PATH;
    // Writing to the road layer does not raise the version by itself, so the test does it, as code
    // that changes roads must.
    g.roadsVersion++;
    expect(g.doorsOf(ride)).toEqual([]);
    expect(ride.exitK).toBe(idx(11, 22));
    g.W.road[idx(10, 22)] = R.QUEUE;
    g.roadsVersion++;
    expect(g.doorsOf(ride)).toEqual([idx(10, 22)]);
  });

  it('counts free sand beside a beach building as doors, road tiles first', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'ground', 0, 0, 128, 128, G.SAND);
    const b = g.addBuilding('deckchairs', 20, 20);
    g.W.road[idx(20, 21)] = R.ROAD;
    g.roadsVersion++;
    // The road tile comes first although it is below the building; the free sand above, left and
    // right follows. The corners are not doors.
    expect(g.doorsOf(b)).toEqual([idx(20, 21), idx(20, 19), idx(19, 20), idx(21, 20)]);
  });

  it('notices a building placed on a door tile though the roads did not change', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'ground', 0, 0, 128, 128, G.SAND);
    const b = g.addBuilding('deckchairs', 20, 20);
    expect(g.doorsOf(b)).toContain(idx(21, 20));
    g.place('deckchairs', 21, 20);
    expect(g.doorsOf(b)).not.toContain(idx(21, 20));
  });

  it('searches the queue line breadth first from the ride\'s edges, nearest first', () => {
    const g = makeGame(flatWorld());
    const ride = g.addBuilding('tp_carousel', 10, 20);
    // (12, 19) touches the footprint only at a corner, so the line does not start there.
    for (const [x, y] of [[10, 22], [10, 23], [9, 23], [11, 23], [8, 23], [12, 19]]) g.W.road[idx(x, y)] = R.QUEUE;
    // The layers are (10, 22), then (10, 23), then its two neighbours, right before left, then (8,
    // 23). Guests' places in the line depend on this order, so it is compared exactly.
    expect(g.queueTiles(ride)).toEqual([idx(10, 22), idx(10, 23), idx(11, 23), idx(9, 23), idx(8, 23)]);
  });

  it('appends whole layers, passing 60 within the last', () => {
    const g = makeGame(flatWorld());
    const ride = g.addBuilding('tp_carousel', 60, 20);
    paint(g.W, 'road', 0, 22, 128, 2, R.QUEUE);
    const q = g.queueTiles(ride);
    // The first layer has 2 tiles, and later ones add 4, two per row as the line spreads both
    // ways. After 14 such layers the count is 58, still under 60, so another whole layer goes in
    // and makes 62.
    expect(q.length).toBe(62);
    expect(q.slice(0, 2)).toEqual([idx(60, 22), idx(61, 22)]);
    g.W.road.fill(R.NONE);
    // `toBe` asks for the very same array: with the version unchanged the kept answer is returned,
    // even though the queue has been wiped from the map.
    expect(g.queueTiles(ride)).toBe(q);
    g.roadsVersion++;
    expect(g.queueTiles(ride)).toEqual([]);
  });
});

describe('rotateBuilding', () => {
  it('turns in place for free, levels to the old corner and marks the terrain', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('chippy', 10, 10);
    g.W.height[idx(10, 10)] = 1.25;
    g.W.height[idx(11, 10)] = 1.5;
    const log = record(g, ['terrain']);
    expect(g.rotateBuilding(b)).toBe(true);
    expect([b.x, b.y, b.w, b.d, b.rot]).toEqual([10, 10, 2, 1, 1]);
    // Both tiles take 1.25, the height of the old top-left corner, not the higher 1.5. The tile at
    // (10, 11), which the turned stall no longer covers, is free again.
    expect([g.W.height[idx(10, 10)], g.W.height[idx(11, 10)], g.W.bld[idx(10, 11)], g.W.bld[idx(11, 10)]]).toEqual([1.25, 1.25, -1, b.id]);
    expect([g.S.money, g.roadsVersion]).toEqual([45000, 2]);
    // The event covers the box around the old 1 by 2 and the new 2 by 1 footprint, hence 2 by 2.
    expect(log).toEqual([['terrain', 10, 10, 2, 2]]);
  });

  // The stall turns from 1 by 2 to 2 by 1, so it can go to four spots: (10, 10), (9, 10), (10, 11)
  // and (9, 11). A block at (11, 10) rules out the first, one at (9, 10) the second, and so on.
  // The scan only revisits these four, so with all of them blocked the turn fails.
  it.each([
    ['the centre-keeping spot', [[11, 10]], [9, 10]],
    ['the bottom edge', [[11, 10], [9, 10]], [10, 11]],
    ['the scan', [[11, 10], [9, 10], [11, 11], [9, 11]], null],
  ])('tries the same corner first, then %s', (_n, blocks, want) => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('chippy', 10, 10);
    for (const [x, y] of blocks) g.addBuilding('icecream', x, y);
    expect(g.rotateBuilding(b)).toBe(want !== null);
    if (want) expect([b.x, b.y]).toEqual(want);
  });

  it('marks both footprints dirty when the building moves far', () => {
    const g = makeGame(flatWorld());
    paint(g.W, 'ground', 0, 0, 32, 32, G.SHALLOW);
    paint(g.W, 'ground', 10, 10, 4, 3, G.GRASS);
    // The second patch is the one place where the turned 3 by 4 footprint stays on grass. Its
    // corner (13, 12) belongs to the coaster's old footprint too, so it fits only because the old
    // tiles are released before the search. It is the last spot the scan tries.
    paint(g.W, 'ground', 13, 12, 3, 4, G.GRASS);
    const b = g.addBuilding('coaster', 10, 10);
    const log = record(g, ['terrain']);
    expect(g.rotateBuilding(b)).toBe(true);
    expect([b.x, b.y, b.w, b.d]).toEqual([13, 12, 3, 4]);
    expect(log).toEqual([['terrain', 10, 10, 6, 6]]);
  });

  it('is blocked by cover, water and track as placing would be, and then changes nothing', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('chippy', 10, 10);
    // Wood rules out both spots with x = 9. Placing would clear it for a fee, but a turn is free
    // and therefore treats cover as an obstacle.
    for (const [x, y] of [[9, 10], [9, 11]]) g.W.cover[idx(x, y)] = C.WOOD;
    g.W.ground[idx(11, 10)] = G.SHALLOW;
    g.trackOcc = new Map([[idx(11, 11), [{ y: 3 }]]]);
    // The layers are copied with `Array.from`; holding the live arrays would compare them with
    // themselves. The failed turn does lift the building off its tiles during the search and must
    // put it back.
    const before = { pos: [b.x, b.y, b.w, b.d, b.rot], bld: Array.from(g.W.bld), h: Array.from(g.W.height), root: b.root.position.toArray() };
    const log = record(g, ['notify', 'terrain']);
    expect(g.rotateBuilding(b)).toBe(false);
    expect(log).toEqual([['notify', 'No room to rotate it there', 'bad', null]]);
    expect({ pos: [b.x, b.y, b.w, b.d, b.rot], bld: Array.from(g.W.bld), h: Array.from(g.W.height), root: b.root.position.toArray() }).toEqual(before);
    expect(g.roadsVersion).toBe(1);
    expect(g.W.cover[idx(9, 10)]).toBe(C.WOOD);
  });

  it('keeps an airstrip\'s turned approach clear', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('airstrip', 60, 40);
    g.addBuilding('cafe', 56, 40);
    expect(g.rotateBuilding(b)).toBe(true);
    // At (60, 40) the turned strip's approach would take x 56 to 59 and hit the cafe. The next
    // candidate keeps the centre: 60 + (2 - 8) / 2 = 57 and 40 + (8 - 2) / 2 = 43, whose approach
    // rows 43 and 44 lie below the cafe.
    expect([b.x, b.y, b.w, b.d]).toEqual([57, 43, 8, 2]);
    expect(g.zoneProblem(b.def, g.zoneOf(b.def, b.x, b.y, b.w, b.d)!, 1)).toBeNull();
  });

  it('will not turn onto land the player does not own', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('chippy', 15, 10);
    // This makes the tile at (16, 10) unowned, which blocks the spots starting at x = 15. The wood
    // closes those starting at x = 14, so nothing remains.
    g.W.owned[1] = 0;
    g.W.cover[idx(14, 10)] = C.WOOD;
    g.W.cover[idx(14, 11)] = C.WOOD;
    expect(g.rotateBuilding(b)).toBe(false);
  });
});

describe('demolish', () => {
  it('refunds 30 % of the catalogue cost, frees the tiles and tells listeners after the lists are updated', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('bigwheel', 10, 10);
    const seen: unknown[] = [];
    // The values are read inside the listener, since reading them after `demolish` returns would
    // not show whether the lists, tiles and refund were already settled when the event went out.
    g.on('demolished', (gone) => seen.push(gone === b, g.byId.has(b.id), g.buildings.includes(b), g.W.bld[idx(10, 10)], g.S.money));
    const trackV = g.trackV;
    g.demolish(b);
    expect(seen).toEqual([true, false, false, -1, 45000 + 6600]);
    expect(g.S.season.inc).toEqual({ other: 6600 });
    expect([g.roadsVersion, g.trackV - trackV]).toEqual([2, 1]);
    expect(g.view.scene.children).not.toContain(b.root);
  });

  it('refunds nothing on undo, and only once for a building demolished twice', () => {
    const g = makeGame(flatWorld());
    const a = g.addBuilding('cafe', 10, 10);
    g.demolish(a, false);
    expect(g.S.money).toBe(45000);
    const b = g.addBuilding('cafe', 10, 10);
    g.demolish(b);
    // The second call must do nothing: the balance shows one refund of 30 % of 6500, which is
    // 1950.
    g.demolish(b);
    expect(g.S.money).toBe(45000 + 1950);
  });

  it('recomputes the utilities after telling listeners, and rebuilds the tracks when a coaster station goes', () => {
    const order: string[] = [];
    installRules({ recomputeUtil: () => order.push('util'), rebuildTracks: () => order.push('tracks') });
    const g = makeGame(flatWorld());
    const station = g.addBuilding('tp_station', 10, 10, 0, { id: 4, key: 'tp_station', x: 10, y: 10, rot: 0, incomeSeason: 0, visitorsSeason: 0, priceMul: 1, broken: false, brokenAt: 0, level: 1, track: ['S', 'L'], ctype: 'steel' });
    expect(station).toMatchObject({ track: ['S', 'L'], ctype: 'steel' });
    expect(station.def).not.toBe(BMAP.get('tp_station'));
    g.on('demolished', () => order.push('demolished'));
    // Adding the station may already have run the hooks. The array is emptied in place because the
    // hooks and the listener hold on to this same one.
    order.length = 0;
    g.demolish(station);
    expect(order).toEqual(['demolished', 'util', 'tracks']);
    // The hooks are installed without reference to a game, so they would keep running in later
    // tests if left in place.
    installRules({ recomputeUtil: undefined, rebuildTracks: undefined });
  });

  it('upsets the locals when a village house goes', () => {
    const g = makeGame(flatWorld());
    const house = g.addBuilding('house', 10, 10);
    g.demolish(house);
    // The money stays at 45000 although the call does not switch the refund off. The locals' mood
    // matters to placing, where a value under 25 brings the protest surcharge.
    expect([g.S.locals, g.S.money]).toEqual([59, 45000]);
  });

  it('never reuses an id', () => {
    const g = makeGame(flatWorld());
    const a = g.addBuilding('cafe', 10, 10);
    g.demolish(a);
    // Ids stay unique even after a demolition, so an id kept from a building that is gone cannot
    // point to its successor on the same tiles.
    expect(g.addBuilding('cafe', 10, 10).id).toBe(a.id + 1);
  });
});
