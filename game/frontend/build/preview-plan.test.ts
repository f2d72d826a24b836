/*
 * Checks what the placement preview plans for buildings, line drags, clearing boxes, hovering and
 * land parcels. The building, line, clearing and hover plans write their tiles into one shared
 * TileList besides returning a plan or tooltip, so the tests read the list before the next call
 * refills it. Each test starts from a fresh flat world with ample money and then alters a few
 * cells to force its case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { C, G, R, idx } from '../../world/grid.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import type { Game } from '../../sim/core/game.ts';
import { page } from '../page-state.ts';
import { anchorOf, planBuild, planClear, planHover, planLand, planLine } from './preview-plan.ts';
import { TileList } from './tile-list.ts';

let g: Game;
const list = new TileList();

/**
 * Copies just the first n entries into plain tuples, so a result stays valid when the list is
 * refilled.
 */
function tiles(l: TileList): [number, number, boolean][] {
  const out: [number, number, boolean][] = [];
  for (let k = 0; k < l.n; k++) out.push([l.xs[k], l.ys[k], l.ok[k] === 1]);
  return out;
}

beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.stars = 5;
  g.S.money = 1_000_000;
  page.CUR = '£';
});

describe('building footprint under the pointer', () => {
  // The start is the pointer less half of (size - 1), rounded down: 3 tiles under 10 start at 9, 2
  // tiles at 10, and 4 tiles at 9, with the spare tile on the far side. Nothing is clamped at the
  // map edge, hence -1.
  it.each([
    [1, 1, 10, 10, 10, 10],
    [2, 3, 10, 10, 10, 9],
    [3, 2, 10, 10, 9, 10],
    [4, 4, 10, 10, 9, 9],
    [3, 3, 0, 0, -1, -1],
  ])('%i×%i under (%i, %i) starts at (%i, %i)', (w, d, tx, ty, x, y) => {
    expect(anchorOf(w, d, tx, ty)).toEqual({ x, y });
  });

  // The anchor follows the turned size: 3×2 starts at (9, 10), but as 2×3 it starts at (10, 9).
  it.each([
    [1, 10, 9, 2, 3],
    [0, 9, 10, 3, 2],
  ])('the 3×2 railway at rot %i under (10, 10) starts at (%i, %i) as %i×%i', (rot, x, y, w, d) => {
    const plan = planBuild(g, 'steam_railway', rot, { x: 10, y: 10 }, list)!;
    expect([plan.x, plan.y, plan.w, plan.d]).toEqual([x, y, w, d]);
    expect(list.n).toBe(6);
    expect(tiles(list)[0].slice(0, 2)).toEqual([x, y]);
  });

  it('quotes the cost with clearing and levelling, or shows the refusal in red', () => {
    paint(g.W, 'cover', 10, 10, 1, 1, C.WOOD);
    g.W.height[idx(11, 10)] = 1.4;
    const plan = planBuild(g, 'cafe', 0, { x: 10, y: 10 }, list)!;
    expect(plan.chk.ok).toBe(true);
    expect(plan.tip).toContain('<b>Seafront Café</b> — <span class="ok">£');
    expect(plan.tip).toContain('clearing £150 ');
    expect(plan.tip).toMatch(/levelling £\d+ /);
    expect(tiles(list).every(([, , ok]) => ok)).toBe(true);

    // A road under one corner refuses the whole footprint, so every tile turns red and the quote
    // gives way to the reason.
    g.W.road[idx(11, 11)] = R.ROAD;
    const bad = planBuild(g, 'cafe', 0, { x: 10, y: 10 }, list)!;
    expect(bad.tip).toBe('<b>Seafront Café</b> — <span class="bad">Road in the way</span>');
    expect(tiles(list).every(([, , ok]) => !ok)).toBe(true);
  });

  it('adds the protest line whenever the surcharge applied', () => {
    g.S.locals = 10;
    const plan = planBuild(g, 'cafe', 0, { x: 10, y: 10 }, list)!;
    expect(plan.chk.protest).toBe(true);
    expect(plan.tip).toContain('<small class="bad">+50% — locals protesting</small>');
  });

  it('draws a ferry basin in the footprint colour', () => {
    paint(g.W, 'ground', 20, 0, 108, 128, G.DEEP);
    // Painted second, so it overwrites the first three deep columns: shallows at x 20 to 22, deep
    // water from 23.
    paint(g.W, 'ground', 20, 0, 3, 128, G.SHALLOW);
    // One spot is by the shore and one far out; the check holds whether or not either is allowed.
    for (const x of [17, 40]) {
      const plan = planBuild(g, 'ferryterm', 0, { x, y: 30 }, list)!;
      expect(list.n).toBeGreaterThan(9);
      expect(new Set(tiles(list).map(([, , ok]) => ok))).toEqual(new Set([plan.chk.ok]));
    }
  });

  it('draws the runway approach beyond both ends, red where a building stands on it', () => {
    const hut = g.place('icecream', 20, 30, 0)!;
    expect(hut).toBeTruthy();
    // An airstrip 2×8 under (20, 40) spans y 37..44; its approach runs 4 tiles beyond each short end.
    const plan = planBuild(g, 'airstrip', 0, { x: 20, y: 40 }, list)!;
    expect(plan.chk.ok).toBe(true);
    // The first 16 entries are the 2×8 footprint; the approach follows with 2 × 4 tiles at each
    // end, again 16.
    const zone = tiles(list).slice(16);
    expect(zone.length).toBe(16);
    expect(zone.every(([, y, ok]) => ok && ((y >= 33 && y <= 36) || (y >= 45 && y <= 48)))).toBe(true);
    expect(tiles(list).find(([x, y]) => x === 20 && y === 30)).toBeUndefined();
    // Three tiles further up, the strip spans y 34..41 and its approach 30..33, which takes in the
    // hut at (20, 30).
    const onHut = planBuild(g, 'airstrip', 0, { x: 20, y: 37 }, list)!;
    const hutTile = tiles(list).slice(16).find(([x, y]) => x === 20 && y === 30);
    expect(onHut.chk.zone?.kind).toBe('approach');
    expect(hutTile?.[2]).toBe(false);
  });
});

describe('line drags', () => {
  it('runs (10, 10) → (14, 12) along x first and quotes the tiles laid', () => {
    const tip = planLine(g, 'road', { x: 10, y: 10 }, { x: 14, y: 12 }, list);
    // The corner (14, 10) is listed once, giving 5 + 2 = 7 tiles at £25 each.
    expect(tiles(list).map(([x, y]) => [x, y])).toEqual([[10, 10], [11, 10], [12, 10], [13, 10], [14, 10], [14, 11], [14, 12]]);
    expect(tip).toBe('Road: 7 tiles — £175');
  });

  // Path, piste and queue share the label "Path" but not the price.
  it.each([
    ['road', 'Road: 1 tiles — £25'],
    ['path', 'Path: 1 tiles — £10'],
    ['piste', 'Path: 1 tiles — £15'],
    ['queue', 'Path: 1 tiles — £15'],
  ])('a one-tile %s drag reads "%s"', (tool, text) => {
    expect(planLine(g, tool, { x: 5, y: 5 }, { x: 5, y: 5 }, list)).toBe(text);
    expect(list.n).toBe(1);
  });

  it('shows land not owned in red and says so, counting only what would be laid', () => {
    // Parcel 1 begins at x 16, so only 14 and 15 are laid: 2 × £25.
    g.W.owned[1] = 0;
    const tip = planLine(g, 'road', { x: 14, y: 3 }, { x: 18, y: 3 }, list);
    expect(tiles(list).map(([, , ok]) => ok)).toEqual([true, true, false, false, false]);
    expect(tip).toBe('Road: 2 tiles — £50 <span class="bad">(Not your land)</span>');
  });

  it('refuses water and built tiles, except a footpath jetty over the shallows where allowed', () => {
    paint(g.W, 'ground', 12, 3, 1, 1, G.SHALLOW);
    g.place('icecream', 14, 3, 0);
    // Drags the path tool despite its name, and reads the world at each call, so the jetty flag
    // set below takes effect.
    const road = () => planLine(g, 'path', { x: 11, y: 3 }, { x: 15, y: 3 }, list);
    road();
    expect(tiles(list).map(([, , ok]) => ok)).toEqual([true, false, true, false, true]);
    g.W.jetty = true;
    road();
    expect(tiles(list).map(([, , ok]) => ok)).toEqual([true, true, true, false, true]);
  });
});

describe('clearing box', () => {
  it('counts every covered, unbuilt tile but prices only the owned ones', () => {
    // Takes columns 16 and 17 out of the owned land, half of the box.
    g.W.owned[1] = 0;
    paint(g.W, 'cover', 14, 0, 4, 3, C.WOOD);
    g.W.cover[idx(14, 2)] = C.FORT;
    g.W.cover[idx(15, 2)] = C.NONE;
    g.W.bld[idx(16, 2)] = 9;
    // Dragged from the far corner back, so the order of the corners must not matter.
    const tip = planClear(g, { x: 17, y: 2 }, { x: 14, y: 0 }, list);
    // Rows 0 and 1: 4 tiles each; row 2: only (17, 2).
    expect(list.n).toBe(9);
    // Owned are x 14 and 15 in rows 0 and 1, and 4 × £150 makes the £600.
    expect(tiles(list).filter(([, , ok]) => ok).length).toBe(4);
    expect(tip).toBe('Clear 9 tiles — £600 · eco -1.4');
  });

  it('keeps a box dragged past the map edge to the tiles on the map', () => {
    paint(g.W, 'cover', 0, 0, 2, 2, C.GORSE);
    // The box is cut to x and y 0..1, so 4 tiles at £40 are priced.
    expect(planClear(g, { x: -5, y: -5 }, { x: 1, y: 1 }, list)).toBe('Clear 4 tiles — £160 · eco -0.3');
  });
});

describe('hovering', () => {
  // The text depends on tool and cover, but the hovered tile is listed in each case.
  it.each([
    ['clear', C.WOOD, 'Woodland — £150'],
    ['clear', C.FORT, 'heritage: restore it in 🗝\uFE0F Discoveries'],
    ['clear', C.NONE, ''],
    ['road', C.WOOD, ''],
  ])('the %s tool over cover %i says "%s"', (tool, cover, text) => {
    g.W.cover[idx(8, 8)] = cover;
    expect(planHover(g, tool, { x: 8, y: 8 }, list)).toBe(text);
    expect(tiles(list)).toEqual([[8, 8, true]]);
  });

  it('names the building the demolish tool would remove, and marks land not owned', () => {
    g.place('cafe', 8, 8, 0);
    // Pointing at (9, 9) rather than the placed corner (8, 8) still finds the building.
    expect(planHover(g, 'demolish', { x: 9, y: 9 }, list)).toBe('Demolish Seafront Café');
    g.W.owned[0] = 0;
    expect(planHover(g, 'demolish', { x: 1, y: 1 }, list)).toBe('');
    expect(tiles(list)).toEqual([[1, 1, false]]);
  });
});

describe('land', () => {
  it('offers a bordering parcel at its price and refuses others with the reason', () => {
    g.W.owned.fill(0);
    // With only parcel 0 owned, (20, 3) lies in the neighbouring parcel 1, while (40, 40) touches
    // no owned land.
    g.W.owned[0] = 1;
    expect(planLand(g, { x: 20, y: 3 })).toEqual({ parcel: 1, ok: true, tip: 'Buy this land — <span class="ok">£3,000</span>' });
    expect(planLand(g, { x: 40, y: 40 })).toMatchObject({ ok: false, tip: 'Buy this land — <span class="bad">Must border land you already own</span>' });
    expect(planLand(g, { x: 3, y: 3 })?.tip).toContain('Already yours');
    expect(planLand(g, { x: -1, y: 3 })).toBeNull();
  });
});
