// Hands on the map with real input: mouse, wheel and keys on the home island, then every unlocked
// card of the sandbox kit placed by pointer. The debugging hook only reads the game, finds spots
// and moves the camera; every action is the player's.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DebugHook } from '../game/frontend/debug-hook.ts';
import type { Session } from './browser.ts';
import { buildingAt, buildingCount, cardKeys, chooseCard, findSpot, lastToast, money, openWithFake, pointAt, pointsAt, shot, startFrom, tileOf, type Spot } from './map-helpers.ts';

type Hooked = { __bv(): DebugHook };

/**
 * One page serves the whole file and the tests run in order on it. The first starts free play, the
 * following ones use the land, money and buildings left by those before, and the last reloads the
 * page for a sandbox game. Apart from that last one, a test run alone has no game to act on.
 */
let s: Session;
beforeAll(async () => {
  s = await openWithFake();
});
afterAll(async () => {
  await s?.close();
});

/**
 * The button goes down before any travel, and the way is split into two legs of four moves, so the
 * page gets a run of move events while the button is held, not one jump.
 */
async function drag(page: Page, a: { x: number; y: number }, b: { x: number; y: number }, button: 'left' | 'right' = 'left'): Promise<void> {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down({ button });
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 4 });
  await page.mouse.move(b.x, b.y, { steps: 4 });
  await page.mouse.up({ button });
}

/** Places a building by pointer where the game allows it near the town; answers where it should stand. */
async function placeByPointer(page: Page, key: string, rot = 0): Promise<Spot> {
  // findSpot understands the `turnable:` prefix but the cards carry the bare key, so it is cut off
  // here and kept for the search below.
  await chooseCard(page, key.replace('turnable:', ''));
  // One press takes the pending turn from 0 to 1, so `rot` is 0 or 1. It comes after the card is
  // chosen, when there is a pending building to turn.
  if (rot) await page.keyboard.press('r');
  const spot = await findSpot(page, key, rot);
  // The pointer aims at the tile near the footprint's middle, while the spot's x and y name its
  // top-left tile. A 2 by 3 footprint at (40, 50) is pointed at on (40, 51). The page point is
  // worked out last, as pointAt may move the camera.
  const at = await pointAt(page, spot.tx, spot.ty);
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  return spot;
}

/** Buys parcels by pointer, nearest first, until the parcel under a spot of the world (`fort`) is owned. */
async function buyTowards(page: Page, marker: 'fort'): Promise<void> {
  // At most eight purchases are tried. The loop also ends when the goal is owned or no parcel can
  // be bought, and it reports nothing; a fort that still has no land then appears in the caller's
  // list of missing cards.
  for (let i = 0; i < 8; i++) {
    const next = await page.evaluate((m) => {
      const g = (window as unknown as Hooked).__bv().game!;
      const at = g.W[m]!;
      // Parcels are 16 tiles square, eight to a row. A marker at tile (40, 70) lies in column 2 of
      // row 4, which is parcel 34.
      const goal = Math.floor(at.y / 16) * 8 + Math.floor(at.x / 16);
      if (g.W.owned[goal]) return null;
      let best: { x: number; y: number; d: number } | null = null;
      for (let p = 0; p < 64; p++) {
        if (!g.canBuyParcel(p).ok) continue;
        // The reverse step gives the parcel's centre tile: parcel 34 yields (40, 72). Distance to
        // the marker is counted along x plus along y, and a tie keeps the lower parcel number.
        const x = (p % 8) * 16 + 8;
        const y = Math.floor(p / 8) * 16 + 8;
        const d = Math.abs(x - at.x) + Math.abs(y - at.y);
        if (!best || d < best.d) best = { x, y, d };
      }
      return best;
    }, marker);
    if (!next) break;
    await page.click('#tools [data-tool="land"]');
    const at = await pointAt(page, next.x, next.y);
    await page.mouse.click(at.x, at.y);
  }
  // Escape leaves the land tool, so later clicks on the map do not buy more land.
  await page.keyboard.press('Escape');
}

it('starts free play on the home island with the tool bar showing', async () => {
  const { page } = s;
  await startFrom(page, 'm-free');
  // Manual mode stays on through the free-play tests, which then draw frames by calling `step`, as
  // `shot` and the camera-key test do.
  await page.evaluate(() => (window as unknown as Hooked).__bv().manual(true));
  for (const t of ['inspect', 'clear', 'road', 'path', 'land', 'demolish']) expect(await page.locator(`#tools [data-tool="${t}"]`).isVisible()).toBe(true);
  expect(await page.locator('#tools [data-tool="inspect"]').getAttribute('class')).toContain('on');
  expect(await page.locator('#cats [data-cat]').count()).toBeGreaterThan(3);
  // The second argument prints the page's errors when the check fails. No test here empties the
  // list, so an error from one test also fails the same check in those after it.
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('buys a parcel with the land tool, its land for sale highlighted', async () => {
  const { page } = s;
  await page.click('#tools [data-tool="land"]');
  // Takes the first parcel for sale in number order, with its centre tile to point at and its
  // price as quoted before the purchase.
  const parcel = await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    for (let p = 0; p < 64; p++) if (g.canBuyParcel(p).ok) return { p, x: (p % 8) * 16 + 8, y: Math.floor(p / 8) * 16 + 8, price: g.canBuyParcel(p).price };
    return null;
  });
  expect(parcel).not.toBeNull();
  const at = await pointAt(page, parcel!.x, parcel!.y);
  await page.mouse.move(at.x, at.y);
  expect(await page.locator('#hint').textContent()).toMatch(/a parcel bordering your land to buy it/);
  await expect.poll(() => page.locator('#tooltip').textContent()).toContain('Buy this land');
  await shot(page, 'land-highlight');
  // Read after `shot`, which steps a frame, so that nothing but the click lies between the two
  // money readings.
  const before = await money(page);
  await page.mouse.click(at.x, at.y);
  expect(await page.evaluate((p) => (window as unknown as Hooked).__bv().game!.W.owned[p], parcel!.p)).toBe(1);
  expect(await money(page)).toBe(before - parcel!.price);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('clears a box and lays a road and a footpath by dragging', async () => {
  const { page } = s;
  // Looks for a 3 by 3 box where at least six of the nine tiles have cover from 1 to 5, no
  // building, and an owned parcel under them. Starting corners stop at 119, so the box reaches
  // tile 121 at most and stays inside the 128-tile map.
  const wood = await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    const W = g.W;
    for (let y = 2; y < 120; y++) {
      for (let x = 2; x < 120; x++) {
        let n = 0;
        for (let j = 0; j < 3; j++) for (let i = 0; i < 3; i++) {
          const k = (y + j) * 128 + x + i;
          if (W.cover[k] > 0 && W.cover[k] < 6 && W.bld[k] === -1 && W.owned[Math.floor((y + j) / 16) * 8 + Math.floor((x + i) / 16)]) n++;
        }
        if (n >= 6) return { x, y };
      }
    }
    return null;
  });
  expect(wood).not.toBeNull();
  await page.keyboard.press('c');
  // Adding 2 to the corner spans three tiles, as both ends count. The two points come from one
  // call because a second call could move the camera and leave the first point stale.
  const [w0, w1] = await pointsAt(page, [[wood!.x, wood!.y], [wood!.x + 2, wood!.y + 2]]);
  await drag(page, w0, w1);
  expect(await lastToast(page)).toMatch(/^Cleared \d+ tiles for £/);

  // `kind` is the value that the tool writes into `W.road`: 1 for a road, 2 for a path.
  for (const [tool, kind] of [['road', 1], ['path', 2]] as const) {
    // The search is repeated for each tool, since the road just laid makes its own tiles no longer
    // free.
    const line = await findSpot(page, 'line', 0);
    await page.click(`#tools [data-tool="${tool}"]`);
    const [a, b] = await pointsAt(page, [[line.x, line.y], [line.x + 5, line.y]]);
    await page.mouse.move(a.x, a.y);
    // The drag helper is not used here because the tooltip must be read while the button is still
    // down. From x to x + 5 makes the six tiles that the tooltip names.
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 6 });
    await expect.poll(() => page.locator('#tooltip').textContent()).toMatch(tool === 'road' ? /^Road: 6 tiles — £/ : /^Path: 6 tiles — £/);
    if (tool === 'road') await shot(page, 'road-drag');
    await page.mouse.up();
    const laid = await page.evaluate(([x, y, k]) => {
      const W = (window as unknown as Hooked).__bv().game!.W;
      let n = 0;
      for (let i = 0; i <= 5; i++) if (W.road[y * 128 + x + i] === k) n++;
      return n;
    }, [line.x, line.y, kind]);
    expect(laid).toBe(6);
  }
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('places a building from every category: cost on a good spot, refusal on land not owned and on water', async () => {
  const { page } = s;
  const cats = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#cats [data-cat]')].map((b) => b.dataset.cat!));
  let first = true;
  const unplaced: string[] = [];
  // One building per category is enough: the cards are tried in order until one finds a spot and
  // is placed. A category where none does ends up in `unplaced`.
  for (const cat of cats) {
    await page.click(`#cats [data-cat="${cat}"]`);
    const keys = await cardKeys(page);
    let done = false;
    for (const key of keys) {
      // findSpot throws when nothing fits, which here just means moving on to the next card.
      const spot = await findSpot(page, key, 0).catch(() => null);
      if (!spot) continue;
      await page.click(`#flyout .card[data-key="${key}"]`);
      const before = await buildingCount(page);
      // Worked out with the flyout open, because pointsAt measures its right edge and keeps the
      // point clear of it.
      const at = await pointAt(page, spot.tx, spot.ty);
      await page.mouse.move(at.x, at.y);
      await expect.poll(() => page.locator('#tooltip .ok').count()).toBe(1);
      // The two refusals do not depend on the category, so they are tried once, with the first
      // card that has a good spot.
      if (first) {
        await shot(page, 'preview-green');
        const far = await findSpot(page, 'unowned', 0);
        const p = await pointAt(page, far.x, far.y);
        await page.mouse.move(p.x, p.y);
        await expect.poll(() => page.locator('#tooltip').textContent()).toContain("You don't own this land");
        await shot(page, 'preview-red');
        const sea = await findSpot(page, 'water', 0);
        const q = await pointAt(page, sea.x, sea.y);
        await page.mouse.move(q.x, q.y);
        await expect.poll(() => page.locator('#tooltip .bad').count()).toBe(1);
        await page.mouse.move(at.x, at.y);
        first = false;
      }
      await page.mouse.click(at.x, at.y);
      // The message names the category and card, which the bare counts would not tell.
      expect(await buildingCount(page), `${cat}: ${key}`).toBe(before + 1);
      done = true;
      break;
    }
    if (!done) unplaced.push(cat);
  }
  // The start money of free play buys no heritage: the fort costs more and the rest are undiscovered.
  expect(unplaced).toEqual(['heritage']);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('turns a building with R before placing it, and Ctrl+Z gives the money back', async () => {
  const { page } = s;
  const before = await money(page);
  const spot = await placeByPointer(page, 'chippy', 1);
  const b = await page.evaluate(() => {
    const g = (window as unknown as Hooked).__bv().game!;
    // New buildings go to the end of the list, so the last entry is the one just placed.
    const last = g.buildings[g.buildings.length - 1];
    return { key: last.key, rot: last.rot, x: last.x, y: last.y };
  });
  expect(b).toEqual({ key: 'chippy', rot: 1, x: spot.x, y: spot.y });
  expect(await money(page)).toBeLessThan(before);
  await page.keyboard.press('Control+z');
  // Undo returns the full price, so the sum matches exactly. It also relies on no income arriving
  // in between.
  expect(await money(page)).toBe(before);
  // The escape is the invisible variation selector after the arrow, written out so that it can be
  // seen in the pattern.
  expect(await lastToast(page)).toMatch(/^↩\uFE0F Undid Fish & Chip Shop \(\+£/);
  // An empty tile has no entry in `byId`, and buildingAt turns that into null.
  expect(await buildingAt(page, spot.x, spot.y)).toBeNull();
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('keeps the building tooltip inside the window at its right and bottom edges', async () => {
  const { page } = s;
  await chooseCard(page, 'chippy');
  const tooltip = page.locator('#tooltip');
  // Both points lie 4 pixels from an edge of the 1280 by 800 window, one at the right and one at
  // the bottom, where a tooltip drawn beside the pointer would run out of it.
  for (const [x, y] of [[1276, 420], [640, 796]]) {
    await page.mouse.move(x, y, { steps: 3 });
    await expect.poll(() => tooltip.isVisible()).toBe(true);
    const box = (await tooltip.boundingBox())!;
    // Comparing two flags, across and down, shows which direction failed, and the message adds the
    // pointer position and the box.
    expect([box.x >= 0 && box.x + box.width <= 1280, box.y >= 0 && box.y + box.height <= 800], `${x},${y}: ${JSON.stringify(box)}`).toEqual([true, true]);
  }
  await page.keyboard.press('Escape');
  expect(await tooltip.isVisible()).toBe(false);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('demolishes a building and a road with X, and refuses the only slipway', async () => {
  const { page } = s;
  const spot = await placeByPointer(page, 'chippy');
  expect(await buildingAt(page, spot.x, spot.y)).toMatchObject({ key: 'chippy', x: spot.x, y: spot.y });
  // Puts down the chippy card first, so the tool key and the clicks that follow cannot place
  // another one.
  await page.keyboard.press('Escape');
  await page.keyboard.press('x');
  expect(await page.locator('#tools [data-tool="demolish"]').getAttribute('class')).toContain('on');
  const at = await pointAt(page, spot.x, spot.y);
  await page.mouse.move(at.x, at.y);
  await expect.poll(() => page.locator('#tooltip').textContent()).toBe('Demolish Fish & Chip Shop');
  await page.mouse.click(at.x, at.y);
  expect(await lastToast(page)).toBe('Demolished Fish & Chip Shop');
  expect(await buildingAt(page, spot.x, spot.y)).toBeNull();
  // Finds the first owned road tile with no building on it. Index 5160 is tile (40, 40), since 40
  // rows of 128 make 5120, and that tile lies in parcel 2 * 8 + 2 = 18.
  const road = await page.evaluate(() => {
    const W = (window as unknown as Hooked).__bv().game!.W;
    for (let i = 0; i < W.road.length; i++) if (W.road[i] === 1 && W.bld[i] === -1 && W.owned[Math.floor(i / 128 / 16) * 8 + Math.floor((i % 128) / 16)]) return { x: i % 128, y: Math.floor(i / 128) };
    return null;
  });
  // The demolish tool stays selected after a click, so the road and the slipway need no new key
  // press.
  const r = await pointAt(page, road!.x, road!.y);
  await page.mouse.click(r.x, r.y);
  expect(await lastToast(page)).toBe('Road removed');
  const slip = (await tileOf(page, 'slipway'))!;
  const sp = await pointAt(page, slip.x, slip.y);
  await page.mouse.click(sp.x, sp.y);
  expect(await lastToast(page)).toBe("That's your only way in for visitors!");
  // The toast alone would not prove the refusal, so the slipway is looked up again and must stand
  // on the same tile.
  expect(await tileOf(page, 'slipway')).toEqual(slip);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('selects a building with I and turns it with R', async () => {
  const { page } = s;
  // The plain search checks one turn only. This one also needs the turned footprint to fit on bare
  // ground, without which the R below could be refused.
  const spot = await placeByPointer(page, 'turnable:chippy');
  // With the inspect tool a click selects the building; with the card still in hand it would try
  // to place another.
  await page.keyboard.press('i');
  const at = await pointAt(page, spot.x, spot.y);
  await page.mouse.click(at.x, at.y);
  expect(await buildingAt(page, spot.x, spot.y)).toMatchObject({ key: 'chippy', rot: 0 });
  await page.keyboard.press('r');
  // R now turns the selected building, not a pending one, and its top-left tile stays put. On
  // failure the newest toast gives the game's reason.
  expect(await buildingAt(page, spot.x, spot.y), await lastToast(page)).toMatchObject({ key: 'chippy', rot: 1 });
  expect(await page.locator('#tools [data-tool="inspect"]').getAttribute('class')).toContain('on');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('runs the speed, zoom and camera keys, the wheel and the right-button pan', async () => {
  const { page } = s;
  const on = () => page.locator('#top .speed button.on').getAttribute('data-speed');
  await page.click('#top [data-speed="8"]');
  await page.keyboard.press(' ');
  expect(await on()).toBe('0');
  // The second press resumes at speed 1, not at the 8 chosen before the pause.
  await page.keyboard.press(' ');
  expect(await on()).toBe('1');
  await page.keyboard.press('2');
  // The number keys pick a step, not a speed: 2 lights the button for speed 3.
  expect(await on()).toBe('3');
  await page.keyboard.press('0');
  expect(await on()).toBe('0');
  await page.keyboard.press('1');
  const cam = () => page.evaluate(() => {
    const v = (window as unknown as Hooked).__bv().view!;
    return { x: v.target.x, z: v.target.z, zoom: v.zoom };
  });
  const c0 = await cam();
  await page.mouse.move(640, 400);
  await page.mouse.wheel(0, -100);
  // Polled because the wheel call can return before the page has handled the event.
  await expect.poll(async () => (await cam()).zoom).toBeCloseTo(c0.zoom * 1.12, 5);
  // A sideways scroll zooms too, here outwards. The amount does not matter: 100 one way and 60 the
  // other cancel out, so each event counts as one notch of 1.12.
  await page.mouse.wheel(60, 0);
  await expect.poll(async () => (await cam()).zoom).toBeCloseTo(c0.zoom, 5);
  await page.keyboard.press('=');
  expect((await cam()).zoom).toBeCloseTo(c0.zoom * 1.15, 5);
  await page.keyboard.press('-');
  const c1 = await cam();
  await drag(page, { x: 640, y: 400 }, { x: 500, y: 300 }, 'right');
  const c2 = await cam();
  // Only the distance moved over x and z together is checked, not its direction.
  expect(Math.hypot(c2.x - c1.x, c2.z - c1.z)).toBeGreaterThan(2);
  expect(await buildingCount(page)).toBeGreaterThan(0);
  // Frames of a fixed 0.05 s make the travel of a held key independent of how fast the test runs.
  // Four of them give 0.2 s, so 4.4 units at zoom 1 and 2.2 at zoom 2.
  const frames = (n: number) => page.evaluate((k) => { for (let i = 0; i < k; i++) (window as unknown as Hooked).__bv().step(0.05); }, n);
  await page.keyboard.down('d');
  await frames(4);
  await page.keyboard.up('d');
  const c3 = await cam();
  // 22 world units a second at zoom 1 for 0.2 s.
  expect(Math.hypot(c3.x - c2.x, c3.z - c2.z)).toBeCloseTo((22 * 0.2) / c3.zoom, 1);
  // With the key released, two more frames must leave the camera exactly where it was, so it
  // neither glides on nor keeps the key held.
  await frames(2);
  expect(await cam()).toEqual(c3);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('saves with Ctrl+S to the game slot, and Escape returns to the inspect tool', async () => {
  const { page } = s;
  // Inspect is already on after the earlier tests, so another tool is picked first; otherwise the
  // check would pass without Escape doing anything.
  await page.keyboard.press('l');
  await page.keyboard.press('Escape');
  expect(await page.locator('#tools [data-tool="inspect"]').getAttribute('class')).toContain('on');
  // Removes any earlier save, so that an old one cannot satisfy the check below. Slot 1 is the
  // default that startFrom used for this game.
  await page.evaluate(() => localStorage.removeItem('brivamo-slot-1'));
  await page.keyboard.press('Control+s');
  expect(await lastToast(page)).toBe('💾 Saved');
  expect(await page.evaluate(() => localStorage.getItem('brivamo-slot-1'))).not.toBeNull();
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('places every unlocked card of the sandbox kit by pointer', async () => {
  const { page } = s;
  // Loading the page again drops the free-play game and manual mode with it, which is why manual
  // mode is switched on once more after the sandbox starts in slot 2.
  await page.goto(s.url);
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
  await startFrom(page, 'm-sandbox', 2);
  await page.evaluate(() => (window as unknown as Hooked).__bv().manual(true));
  const cats = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#cats [data-cat]')].map((b) => b.dataset.cat!));
  // Failures are collected and compared at the end, so one run names all the cards that could not
  // be placed instead of stopping at the first.
  const missing: string[] = [];
  let n = 0;
  for (const cat of cats) {
    await page.click(`#cats [data-cat="${cat}"]`);
    for (const key of await cardKeys(page)) {
      // The fort's land must be owned before findSpot is asked, or no spot would be allowed. These
      // parcels remain bought, as the undo below takes back only the building.
      if (key === 'fort') await buyTowards(page, 'fort');
      const spot = await findSpot(page, key, 0).catch(() => null);
      if (!spot) {
        missing.push(`${key}: nowhere to go`);
        continue;
      }
      // The cards themselves are clicked in the test above; here the hook picks them, to keep the sweep quick.
      await page.evaluate((k) => (window as unknown as Hooked).__bv().setTool('build', k), key);
      const before = await buildingCount(page);
      const at = await pointAt(page, spot.tx, spot.ty);
      await page.mouse.move(at.x, at.y);
      await page.mouse.click(at.x, at.y);
      if ((await buildingCount(page)) !== before + 1) {
        // The newest toast is added because a refused placement explains itself there.
        missing.push(`${key} at ${spot.x},${spot.y}: ${await lastToast(page)}`);
        continue;
      }
      n++;
      // Taken back at once, so the sandbox's money and land last for the whole kit.
      await page.keyboard.press('Control+z');
      expect(await buildingCount(page), key).toBe(before);
    }
  }
  await shot(page, 'sandbox-kit');
  expect(missing).toEqual([]);
  // Guards against an empty sweep: if no cards were found, `missing` would be empty as well and
  // the check above would pass.
  expect(n).toBeGreaterThan(40);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
