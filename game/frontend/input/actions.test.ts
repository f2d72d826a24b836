/*
 * Sets the shared page state by hand, calls click or endDrag, and reads the outcome from a real
 * game on a flat world, so the game's own rules decide what is built, cleared or refused. Toasts,
 * tool selection and the ghost preview are mocked; the toast calls are checked as the player's
 * feedback. Since page and mapHooks outlive a test, each test starts from a fresh game with the
 * page fields reset, and the hooks are removed afterwards. A drag test must set page.dragStart
 * before endDrag, which takes the start from there and clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C, G, R, idx } from '../../world/grid.ts';
import type { Game } from '../../sim/core/game.ts';
import type { GuestGroup, StaffAgent } from '../../agents/visitors/types.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import { setTool } from '../build/tools.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { click, demolishRefusal, endDrag } from './actions.ts';
import { mapHooks } from './hooks.ts';
import { undoBuild } from './undo.ts';

// Vitest hoists these calls above the imports, so actions.ts receives the fakes although they are
// written below. With updateGhost stubbed, page.ghost.place keeps what a test put there.
vi.mock('../hud/toasts.ts', () => ({ toast: vi.fn() }));
vi.mock('../build/tools.ts', () => ({ setTool: vi.fn() }));
vi.mock('../build/preview.ts', () => ({ updateGhost: vi.fn() }));
const toasts = vi.mocked(toast);

let g: Game;

/**
 * The key falls back to null, so changing to another tool also drops the building key of an
 * earlier call.
 */
function use(tool: string, key: string | null = null): void {
  page.tool = tool;
  page.buildKey = key;
}

// The round sum of money is the base for the price checks. Sixty locals keep building at its plain
// price; with 10, the chippy below costs half as much again.
beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.money = 100_000;
  g.S.locals = 60;
  page.game = g;
  page.agents = null;
  page.selected = null;
  page.lastBuilt = null;
  page.dragStart = null;
  page.ghost.place = null;
  page.rot = 0;
  page.CUR = '£';
  toasts.mockClear();
  vi.mocked(setTool).mockClear();
});

// Input code calls a hook whenever it is set, so one left behind would go on pushing into a
// finished test's array.
afterEach(() => {
  page.game = null;
  delete mapHooks.tutorialCheck;
  delete mapHooks.showInfo;
});

describe('demolishing', () => {
  const LAST = "That's your only way in for visitors!";
  // The first key of each row is the building demolished. A slipway or shuttle needs at least two
  // gateways that are not coaches, itself included: slipway and coach station count as one, so it
  // is refused; slipway and ferry terminal count as two, so it goes. A coach station is not put to
  // that count.
  it.each([
    ['the only slipway', ['slipway'], LAST],
    ['a slipway beside a coach station only', ['slipway', 'coachstop'], LAST],
    ['a slipway beside a ferry terminal', ['slipway', 'ferryterm'], null],
    ['the only airport coach', ['es_busstation', 'coachstop'], LAST],
    ['an airport coach beside a slipway', ['es_busstation', 'slipway'], null],
    ['a coach station beside the slipway', ['coachstop', 'slipway'], null],
  ])('%s', (_, keys, refusal) => {
    const bs = keys.map((k, i) => g.addBuilding(k, 10 + 5 * i, 10));
    expect(demolishRefusal(g, bs[0])).toBe(refusal);
    use('demolish');
    click({ x: 10, y: 10 });
    // A refused building must still be registered, and an allowed one must be gone.
    expect(g.byId.has(bs[0].id)).toBe(refusal !== null);
    expect(toasts).toHaveBeenLastCalledWith(refusal ?? `Demolished ${bs[0].def.name}`, refusal ? 'bad' : 'info');
  });

  it("keeps the Spanish town's church", () => {
    // This game replaces the one from beforeEach, so page.game has to be pointed at it as well, or
    // the click would act on the old world.
    g = makeGame(flatWorld('es'), 'benidorm');
    page.game = g;
    const church = g.addBuilding('es_church', 10, 10);
    use('demolish');
    // One tile in from the church's corner: the building is found by the id stored for the clicked
    // tile, not by its origin.
    click({ x: 11, y: 11 });
    expect(g.byId.get(church.id)).toBe(church);
    expect(toasts).toHaveBeenLastCalledWith('The Alcalde would never forgive you.', 'bad');
  });

  it('refunds 30% of a building and removes a road with a notice', () => {
    const b = g.addBuilding('cafe', 10, 10);
    g.W.road[idx(20, 20)] = R.ROAD;
    use('demolish');
    click({ x: 10, y: 10 });
    expect(g.byId.has(b.id)).toBe(false);
    // addBuilding charges nothing, so the balance is the starting sum plus 1,950, which is 30% of
    // 6,500.
    expect(g.S.money).toBe(100_000 + Math.round(6500 * 0.3));
    click({ x: 20, y: 20 });
    expect(g.W.road[idx(20, 20)]).toBe(R.NONE);
    expect(toasts).toHaveBeenLastCalledWith('Road removed', 'info');
    toasts.mockClear();
    // Neither a building nor a road lies here, so removeRoad reports nothing removed and no toast
    // appears.
    click({ x: 30, y: 30 });
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('building', () => {
  // The number of locals changes between preview and click, and the price is the one at the click:
  // 60 then 10 pays 6,000, 10 then 60 pays 4,000. Undo must return the sum really paid, not one
  // worked out again.
  it.each([
    ['began', 60, 10, 4000 * 1.5],
    ['ended', 10, 60, 4000],
  ])('places at the previewed spot and turn; when the protest %s after the preview, undo repays what was spent', (_, before, after, spent) => {
    use('build', 'chippy');
    page.rot = 1;
    g.S.locals = before;
    page.ghost.place = { x: 10, y: 10, chk: g.canPlace('chippy', 10, 10, 1) };
    g.S.locals = after;
    // The click is far from the preview on purpose; the building must stand at (10, 10), with the
    // 2 by 1 footprint of turn 1.
    click({ x: 40, y: 40 });
    const b = g.buildings.find((o) => o.key === 'chippy')!;
    expect([b.x, b.y, b.w, b.d]).toEqual([10, 10, 2, 1]);
    expect(g.S.money).toBe(100_000 - spent);
    expect(undoBuild()).toBe(true);
    expect(g.S.money).toBe(100_000);
  });

  it('does nothing without a previewed spot or a building key', () => {
    use('build', 'chippy');
    click({ x: 10, y: 10 });
    // Now the other half is missing: a valid spot is there but no key, so buildClick returns
    // before it looks at the spot.
    use('build', null);
    page.ghost.place = { x: 10, y: 10, chk: g.canPlace('chippy', 10, 10, 0) };
    click({ x: 10, y: 10 });
    expect(g.buildings).toHaveLength(0);
    expect(page.lastBuilt).toBeNull();
  });

  it('restores the fort on its site wherever the click was', () => {
    g.W.fort = { x: 30, y: 31 };
    g.W.cover[idx(30, 31)] = C.FORT;
    g.S.stars = 5;
    use('build', 'fort');
    // No ghost spot is set either; for the fort, the position comes from g.W.fort alone.
    click({ x: 5, y: 5 });
    expect(g.buildings.map((b) => [b.key, b.x, b.y])).toEqual([['fort', 30, 31]]);
    expect(page.lastBuilt?.b.key).toBe('fort');
  });
});

describe('drags', () => {
  it('lay the L-shaped line along x first, and report the road to the tutorial even when nothing was laid', () => {
    const told: string[] = [];
    mapHooks.tutorialCheck = (w) => told.push(w);
    use('road');
    page.dragStart = { x: 10, y: 10 };
    endDrag({ x: 14, y: 12 });
    const laid: string[] = [];
    // The scan goes row by row, so the expected list is ordered by y, then x. A line along y first
    // would show 10,11 and 10,12 instead of 13,10 and 14,10.
    for (let y = 8; y < 16; y++) for (let x = 8; x < 18; x++) if (g.W.road[idx(x, y)] === R.ROAD) laid.push(`${x},${y}`);
    expect(laid).toEqual(['10,10', '11,10', '12,10', '13,10', '14,10', '14,11', '14,12']);
    // Five tiles along x and two more along y make seven, at 25 each.
    expect(g.S.money).toBe(100_000 - 7 * 25);
    // This tile is already road, so nothing new is laid, yet endDrag calls the hook without
    // looking at the result.
    page.dragStart = { x: 10, y: 10 };
    endDrag({ x: 10, y: 10 });
    expect(told).toEqual(['road', 'road']);
    expect(page.dragStart).toBeNull();
  });

  it.each([
    ['path', R.PATH],
    ['queue', R.QUEUE],
    ['piste', R.PISTE],
  ])('a %s drag of one tile lays one tile of its kind', (tool, kind) => {
    use(tool);
    page.dragStart = { x: 5, y: 5 };
    endDrag({ x: 5, y: 5 });
    expect(g.W.road[idx(5, 5)]).toBe(kind);
    // Counting the whole map shows that no neighbouring tile was touched.
    expect(g.W.road.reduce((n, r) => n + (r !== R.NONE ? 1 : 0), 0)).toBe(1);
  });

  it('clear the box and say how much it cleared; an empty box says nothing', () => {
    paint(g.W, 'cover', 10, 10, 3, 2, C.WOOD);
    use('clear');
    // The drag runs from the far corner back to the near one, so the box must not depend on its
    // direction. Its 3 by 2 tiles give the six in the message.
    page.dragStart = { x: 12, y: 11 };
    endDrag({ x: 10, y: 10 });
    expect(toasts).toHaveBeenLastCalledWith(expect.stringMatching(/^Cleared 6 tiles for £[\d,]+$/), 'info');
    toasts.mockClear();
    page.dragStart = { x: 12, y: 11 };
    endDrag({ x: 10, y: 10 });
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('single clicks', () => {
  it('buy the parcel under the land tool and select it again', () => {
    g.W.owned.fill(0);
    g.W.owned[0] = 1;
    use('land');
    click({ x: 20, y: 3 });
    expect(g.W.owned[1]).toBe(1);
    expect(setTool).toHaveBeenCalledWith('land');
  });

  it('clear one tile and mark it on the bus', () => {
    g.W.cover[idx(7, 7)] = C.GORSE;
    const rects: number[][] = [];
    // The rectangle is x, y, width and height. Other rectangles may be sent too, so the check only
    // asks that this one is among them.
    g.on('terrainRect', (...a) => rects.push(a));
    use('clear');
    click({ x: 7, y: 7 });
    expect(g.W.cover[idx(7, 7)]).toBe(C.NONE);
    expect(rects).toContainEqual([7, 7, 1, 1]);
  });

  // The build tool is absent because its click is handled before the map bounds are checked and
  // uses the previewed spot.
  it.each(['land', 'demolish', 'clear', 'inspect'])('with the %s tool do nothing off the map', (tool) => {
    use(tool);
    const money = g.S.money;
    click({ x: -1, y: 200 });
    expect(g.S.money).toBe(money);
    expect(page.selected).toBeNull();
    expect(setTool).not.toHaveBeenCalled();
  });

  // These tools lay tiles through endDrag only; click has no branch for them.
  it.each(['road', 'path', 'piste', 'queue'])('with the %s tool do nothing', (tool) => {
    use(tool);
    click({ x: 10, y: 10 });
    expect(g.W.road.every((r) => r === R.NONE)).toBe(true);
  });
});

describe('inspecting', () => {
  const staff = { x: 10.5 } as StaffAgent;
  const group = { x: 11.5 } as GuestGroup;

  function inspect(near: { s: boolean; g: boolean }, x: number, y: number): string {
    // The fakes answer the same for every point, so the flags alone decide whether somebody is
    // near.
    page.agents = {
      update: () => undefined,
      guestCount: () => 0,
      staffAt: () => (near.s ? staff : null),
      groupAt: () => (near.g ? group : null),
    };
    use('inspect');
    click({ x, y, px: x + 0.2, pz: y + 0.3 });
    return page.selected?.kind ?? 'none';
  }

  beforeEach(() => {
    g.addBuilding('cafe', 10, 10);
    g.W.fort = { x: 30, y: 30 };
    g.W.cover[idx(30, 30)] = C.FORT;
    g.W.ground[idx(40, 40)] = G.SAND;
  });

  // The first three rows click the same café tile, which shows the precedence: staff before
  // guests, guests before the building. The fort and the plain tile come up only when none of
  // these is found.
  it.each([
    [{ s: true, g: true }, 10, 10, 's'],
    [{ s: false, g: true }, 10, 10, 'g'],
    [{ s: false, g: false }, 10, 10, 'b'],
    [{ s: false, g: false }, 30, 30, 'fort'],
    [{ s: false, g: false }, 40, 40, 't'],
  ])('near staff and guests %o at (%i, %i) selects kind %s', (near, x, y, kind) => {
    const shown: string[] = [];
    // The hook reads page.selected while it runs, so this also proves that the selection is stored
    // before the panel is redrawn, and that it is redrawn once.
    mapHooks.showInfo = () => shown.push(page.selected!.kind);
    expect(inspect(near, x, y)).toBe(kind);
    expect(shown).toEqual([kind]);
  });

  it('selects the tile once the fort is restored', () => {
    // g.W.fort still names the site; the missing fort cover alone turns it into an ordinary tile.
    g.W.cover[idx(30, 30)] = C.NONE;
    expect(inspect({ s: false, g: false }, 30, 30)).toBe('t');
    expect(page.selected).toEqual({ kind: 't', x: 30, y: 30 });
  });
});
