// Hands on the map on a touch screen: the atoll with a coarse pointer, real touch points through
// Chromium's input protocol. A first tap previews with the confirm bar, a second tap or ✓ commits,
// one finger pans, two pinch and never click, a cancelled touch leaves nothing, and the bar's
// price is what the building takes, on the atoll and at home.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import type { DebugHook } from '../game/frontend/debug-hook.ts';
import type { Session } from './browser.ts';
import { buildingAt, buildingCount, cardKeys, findSpot, lastToast, money, openWithFake, pointAt, pointsAt, shot, startFrom } from './map-helpers.ts';

/**
 * The hook hangs on window inside the page and the standard Window type does not declare it, so
 * callers cast through unknown. As a type it vanishes before the evaluate callbacks run in the
 * browser, so they can name it freely.
 */
type Hooked = { __bv(): DebugHook };
type Pt = { x: number; y: number };

/**
 * One page serves all the tests, and they run in order. The first test starts the game and fills
 * key with a card that the build, turn and pinch tests pick up again, so those cannot run on their
 * own.
 */
let s: Session;
let cdp: CDPSession;
let key = '';
beforeAll(async () => {
  s = await openWithFake('?unlock=1', { viewport: { width: 1280, height: 800 }, hasTouch: true, isMobile: true });
  // The protocol session belongs to this one page. Playwright's own touchscreen.tap covers single
  // taps only; drags, pinches and cancels go through this session.
  cdp = await s.page.context().newCDPSession(s.page);
});
afterAll(async () => {
  // If opening the page failed, s is still unset, and the optional call keeps a second error from
  // hiding the first.
  await s?.close();
});

/** The touch points down after this step, each with its id; an empty list lifts every finger. */
async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: (Pt & { id: number })[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
}

/** Fingers held still a moment before lifting, so the browser sees no fling (which would swallow the next tap). */
const HOLD_MS = 150;

/** One finger from a to b in steps, then lifted (or cancelled). */
async function swipe(page: Page, a: Pt, b: Pt, end: 'touchEnd' | 'touchCancel' = 'touchEnd'): Promise<void> {
  await touch('touchStart', [{ ...a, id: 1 }]);
  // Each step is a sixth of the way, and k = 6 lands on b itself. From x 700 to 560, k = 3 gives
  // 700 + (-140 * 3) / 6 = 630.
  for (let k = 1; k <= 6; k++) await touch('touchMove', [{ x: a.x + ((b.x - a.x) * k) / 6, y: a.y + ((b.y - a.y) * k) / 6, id: 1 }]);
  await page.waitForTimeout(HOLD_MS);
  await touch(end, []);
}

/**
 * The count is read at once, without waiting, and is 1 while the bar shows and 0 while it is
 * hidden. Either the class or the attribute is enough to hide it.
 */
const barShown = (page: Page) => page.locator('#placebar:not(.hidden):not([hidden])').count();

it('starts the atoll on a coarse-pointer screen', async () => {
  const { page } = s;
  await startFrom(page, 'm-free', 1, 'tropical');
  await page.evaluate(() => (window as unknown as Hooked).__bv().manual(true));
  expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as Hooked).__bv().game!.theme)).toBe('tr');
  await page.tap('#cats [data-cat="food"]');
  // Takes the first food card that has a spot where it can also stand turned, which the ⟳ test
  // needs. A search that throws counts the same as one that finds nothing, so the loop moves on to
  // the next card. With no match key stays empty and the check after the loop fails.
  for (const k of await cardKeys(page)) {
    if (await findSpot(page, `turnable:${k}`, 0).catch(() => null)) {
      key = k;
      break;
    }
  }
  expect(key).not.toBe('');
  await page.tap(`#flyout .card[data-key="${key}"]`);
  expect(await page.locator('#hint').textContent()).toBe('Tap where it should go, then ✓ to build · ⟳ rotates');
  expect(await page.locator('#rotbtn').isVisible()).toBe(false);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('taps, taps elsewhere, and builds on the second tap there', async () => {
  const { page } = s;
  const spot = await findSpot(page, key, 0);
  const before = await buildingCount(page);
  // The spot has two positions: tx, ty is the tile to tap and x, y is where the building then
  // stands. The far tile is three tiles off both ways, so the next tap lands on a different tile
  // and has to move the preview instead of building.
  const [far, at] = await pointsAt(page, [[spot.tx - 3, spot.ty - 3], [spot.tx, spot.ty]]);
  await page.touchscreen.tap(far.x, far.y);
  expect(await barShown(page)).toBe(1);
  await page.touchscreen.tap(at.x, at.y);
  expect(await barShown(page)).toBe(1);
  await shot(page, 'touch-bar');
  // Two taps have been made by now, but on different tiles, so nothing may be built yet. Only the
  // repeat on the same tile commits.
  expect(await buildingCount(page)).toBe(before);
  await page.touchscreen.tap(at.x, at.y);
  expect(await buildingCount(page)).toBe(before + 1);
  expect(await buildingAt(page, spot.x, spot.y)).toMatchObject({ key, x: spot.x, y: spot.y });
  expect(await barShown(page)).toBe(0);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('turns with ⟳ and builds with ✓; ✕ builds nothing', async () => {
  const { page } = s;
  const spot = await findSpot(page, `turnable:${key}`, 0);
  const before = await buildingCount(page);
  const at = await pointAt(page, spot.x, spot.y);
  await page.touchscreen.tap(at.x, at.y);
  await page.tap('#placebar [data-act="x"]');
  expect(await barShown(page)).toBe(0);
  expect(await buildingCount(page)).toBe(before);
  // This is the same tile as before ✕. If the dropped preview were still remembered, this would
  // count as the second tap and build at once instead of offering the bar again.
  await page.touchscreen.tap(at.x, at.y);
  expect(await page.locator('#placebar [data-act="go"]').textContent()).toMatch(/^✓ Build · /);
  await page.tap('#placebar [data-act="rot"]');
  await page.tap('#placebar [data-act="go"]');
  expect(await buildingCount(page)).toBe(before + 1);
  // A single press of ⟳ has to show up as rot 1 on the finished building, so the turn made in the
  // preview must carry over to the build. Only the named fields are compared.
  expect(await buildingAt(page, spot.x, spot.y)).toMatchObject({ key, rot: 1 });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('demolishes with 💥 after a tap on the building', async () => {
  const { page } = s;
  // The name is read before demolishing, because the toast is checked after the building has gone.
  // The target is the last entry in the list, so at least one building must stand.
  const b = await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    const last = g.buildings[g.buildings.length - 1];
    return { x: last.x, y: last.y, name: last.def.name };
  });
  await page.tap('#tools [data-tool="demolish"]');
  const at = await pointAt(page, b.x, b.y);
  await page.touchscreen.tap(at.x, at.y);
  expect(await page.locator('#placebar [data-act="go"]').textContent()).toBe('💥 Demolish');
  expect(await buildingAt(page, b.x, b.y)).not.toBeNull();
  await page.tap('#placebar [data-act="go"]');
  expect(await buildingAt(page, b.x, b.y)).toBeNull();
  expect(await lastToast(page)).toBe(`Demolished ${b.name}`);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

/**
 * Copies the numbers out in the page, since evaluate hands back serialised data and not the live
 * view. Readings taken before and after a gesture can then be compared.
 */
const cam = (page: Page) => page.evaluate(() => {
  const v = (window as unknown as Hooked).__bv().view!;
  return { x: v.target.x, z: v.target.z, zoom: v.zoom };
});

it('pans with one finger and lays a road and a jetty by finger', async () => {
  const { page } = s;
  await page.tap('#tools [data-tool="inspect"]');
  const c0 = await cam(page);
  // With inspect in hand the drag moves the camera, while the same gesture with the road tool
  // below lays tiles. Zoom must stay exactly equal, so one finger never scales the view.
  await swipe(page, { x: 700, y: 400 }, { x: 560, y: 320 });
  const c1 = await cam(page);
  expect(Math.hypot(c1.x - c0.x, c1.z - c0.z)).toBeGreaterThan(2);
  expect(c1.zoom).toBe(c0.zoom);

  // Each row gives the tool, the kind of line to search for and the value its tiles get in W.road:
  // 1 for the road, 2 for the path.
  for (const [tool, find, kind] of [['road', 'line', 1], ['path', 'shallow-line', 2]] as const) {
    const line = await findSpot(page, find, 0);
    await page.tap(`#tools [data-tool="${tool}"]`);
    const [a, b] = await pointsAt(page, [[line.x, line.y], [line.x + 5, line.y]]);
    await swipe(page, a, b);
    const laid = await page.evaluate(([x, y, k]) => {
      const W = (window as unknown as Hooked).__bv().game!.W;
      let n = 0;
      let wet = 0;
      // Tiles lie row by row, 128 to a row, so x 10, y 3 is index 394. The drag covers both ends,
      // x to x + 5, which makes six tiles. Tiles of another kind are skipped, and wet counts those
      // laid where ground is 1: five for the jetty, whose remaining tile is not on such ground,
      // and none for the road.
      for (let i = 0; i <= 5; i++) {
        if (W.road[y * 128 + x + i] !== k) continue;
        n++;
        if (W.ground[y * 128 + x + i] === 1) wet++;
      }
      return { n, wet };
    }, [line.x, line.y, kind] as const);
    expect(laid, tool).toEqual({ n: 6, wet: tool === 'path' ? 5 : 0 });
  }
  await shot(page, 'touch-jetty');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('pinches with two fingers without ever clicking', async () => {
  const { page } = s;
  // A building is in hand during the pinch, so a finger mistaken for a tap would bring up the bar
  // or build, and the checks at the end would notice.
  await page.tap('#cats [data-cat="food"]');
  await page.tap(`#flyout .card[data-key="${key}"]`);
  const before = await buildingCount(page);
  const c0 = await cam(page);
  await touch('touchStart', [{ x: 640, y: 400, id: 1 }]);
  // The list is the full set of fingers down, so the first finger is sent again beside the second.
  await touch('touchStart', [{ x: 640, y: 400, id: 1 }, { x: 740, y: 400, id: 2 }]);
  // Both fingers move 10 pixels outward per step, so the gap grows from 100 to 200 by k = 5. That
  // ratio is the doubled zoom expected below.
  for (let k = 1; k <= 5; k++) await touch('touchMove', [{ x: 640 - 10 * k, y: 400, id: 1 }, { x: 740 + 10 * k, y: 400, id: 2 }]);
  await page.waitForTimeout(HOLD_MS);
  // The second finger lifts first and the other stays at 590, where its last move left it. Lifting
  // that one alone must not pass for a tap.
  await touch('touchEnd', [{ x: 590, y: 400, id: 1 }]);
  await touch('touchEnd', []);
  const c1 = await cam(page);
  expect(c1.zoom).toBeCloseTo(c0.zoom * 2, 5);
  expect(await buildingCount(page)).toBe(before);
  expect(await barShown(page)).toBe(0);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('forgets a cancelled touch: no road, and the next tap is a tap', async () => {
  const { page } = s;
  // Counts every non-zero tile, so roads and paths both add to it.
  const roads = () => page.evaluate(() => (window as unknown as Hooked).__bv().game!.W.road.reduce((n, r) => n + (r ? 1 : 0), 0));
  const line = await findSpot(page, 'line', 0);
  await page.tap('#tools [data-tool="road"]');
  const [a, b] = await pointsAt(page, [[line.x, line.y], [line.x + 5, line.y]]);
  const n = await roads();
  await swipe(page, a, b, 'touchCancel');
  expect(await roads()).toBe(n);
  await page.tap('#tools [data-tool="demolish"]');
  const tile = await page.evaluate(() => {
    const W = (window as unknown as Hooked).__bv().game!.W;
    // Finds the first plain road tile with no building on it in an owned plot. Plots are 16 by 16
    // tiles, eight to a row, and 2048 is 16 rows of 128. For x 40, y 20, i is 2600: plot row 1,
    // plot column 2, so owned[10].
    for (let i = 0; i < W.road.length; i++) if (W.road[i] === 1 && W.bld[i] === -1 && W.owned[Math.floor(i / 2048) * 8 + Math.floor((i % 128) / 16)]) return { x: i % 128, y: Math.floor(i / 128) };
    return null;
  });
  const p = await pointAt(page, tile!.x, tile!.y);
  await page.touchscreen.tap(p.x, p.y);
  expect(await barShown(page)).toBe(1);
  await page.touchscreen.tap(p.x, p.y);
  expect(await lastToast(page)).toBe('Road removed');
  expect(await roads()).toBe(n - 1);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it.each([
  ['the atoll, where building costs more', 'tropical', 2],
  ['the home island', 'zovovaza', 3],
])('on %s the bar\'s ✓ Build quotes the money the building takes', async (_where, level, slot) => {
  const { page } = s;
  await startFrom(page, 'm-free', slot, level);
  await page.evaluate(() => (window as unknown as Hooked).__bv().manual(true));
  await page.tap('#cats [data-cat="food"]');
  const [card] = await cardKeys(page);
  const spot = await findSpot(page, card, 0);
  await page.tap(`#flyout .card[data-key="${card}"]`);
  const at = await pointAt(page, spot.tx, spot.ty);
  await page.touchscreen.tap(at.x, at.y);
  const label = (await page.locator('#placebar [data-act="go"]').textContent()) ?? '';
  // \D* skips the currency sign and the commas are stripped, so "✓ Build · £1,250" reads as 1250.
  // A label of another shape gives NaN, which no real difference in money equals, so the test
  // fails instead of passing on a bad reading.
  const quoted = Number(/^✓ Build · \D*([\d,]+)$/.exec(label)?.[1].replace(/,/g, '') ?? NaN);
  const before = await money(page);
  await page.tap('#placebar [data-act="go"]');
  expect(await buildingAt(page, spot.x, spot.y)).toMatchObject({ key: card });
  expect(before - (await money(page))).toBe(quoted);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
