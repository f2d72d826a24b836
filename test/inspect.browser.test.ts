// The inspect panel played by hand in the Pleasure Gardens: a real click on a ride opens its panel,
// its price is lowered click by click while the panel keeps redrawing, a building is demolished
// from the panel, and a coaster station placed through the build menu gets its track from the
// builder's buttons, with the hovered piece's preview, auto-complete and the ratings.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './browser.ts';
import { chooseCard, openAtMenu, pointAt, shot, startFrom } from './map-helpers.ts';

/**
 * A partial view of the game's building: only the fields these tests read. `track` is optional, so
 * readers fall back to an empty list or a length of 0.
 */
interface Bld { id: number; key: string; x: number; y: number; w: number; d: number; priceMul: number; track?: string[]; def: { price: number; cap: number; cat: string; coaster?: boolean } }
interface Hook {
  /**
   * `game` and `coasters` are nullable here, hence the `!` at each use: a read before a game is
   * running throws inside the page and fails the test.
   */
  game: { S: { money: number }; buildings: Bld[]; byId: Map<number, Bld>; coaster(b: Bld): { complete: boolean } } | null;
  coasters: { ghost: unknown } | null;
  manual(on: boolean): void;
  step(dt: number): void;
}
type Win = { __bv(): Hook };

/**
 * One page serves all four tests, which must run in order: the first starts the game and sets the
 * money, the third builds the coaster that the fourth inspects and demolishes.
 */
let s: Session;
beforeAll(async () => {
  s = await openAtMenu(['pleasure']);
});
afterAll(async () => {
  // `s` is still unset when opening the page failed, so the optional call keeps that first error
  // from being buried under a second one.
  await s?.close();
});

/** Clicks the middle tile of a building with the inspect tool. */
async function inspect(page: Page, b: { x: number; y: number; w: number; d: number }): Promise<void> {
  await page.click('#tools [data-tool="inspect"]');
  // Rounds down to a real tile when a side is even: a width of 3 gives offset 1, a width of 4 also
  // gives 1, and a width of 2 gives 0.
  const at = await pointAt(page, b.x + Math.floor((b.w - 1) / 2), b.y + Math.floor((b.d - 1) / 2));
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await page.locator('#info:not(.hidden)').waitFor();
}

/** A spot for a station with free, owned ground for a loop of track east of it. */
function openGround(page: Page): Promise<{ x: number; y: number }> {
  // The callback runs inside the page and can't see variables of this module, so the map sizes are
  // written out in it; only the types, which are erased, come from outside.
  return page.evaluate(() => {
    const g = (window as unknown as Win).__bv().game as unknown as {
      W: { owned: Uint8Array; ground: Uint8Array; road: Uint8Array; bld: Int32Array; cover: Uint8Array; start: { x: number; y: number } };
      canPlace(k: string, x: number, y: number, r: number): { ok: boolean };
    };
    const W = g.W;
    // Tiles are stored row by row, 128 to a row, while ownership is kept per 16×16 plot, 8 to a
    // row. Tile (40, 20) is index 2600 and lies in plot 1 * 8 + 2 = 10. The bounds are tested
    // first, so a tile past the east edge can't wrap round to the next row.
    const free = (x: number, y: number) => {
      const i = y * 128 + x;
      return x >= 0 && y >= 0 && x < 128 && y < 128 && W.owned[Math.floor(y / 16) * 8 + Math.floor(x / 16)] === 1 &&
        W.ground[i] >= 2 && W.road[i] === 0 && W.bld[i] === -1 && W.cover[i] === 0;
    };
    // Searches growing squares around the start. Tiles of a smaller square have already failed
    // when a larger one is scanned, so the first hit has the smallest possible larger-axis
    // distance from the start.
    for (let r = 0; r < 60; r++) {
      for (let y = W.start.y - r; y <= W.start.y + r; y++) {
        for (let x = W.start.x - r; x <= W.start.x + r; x++) {
          if (!g.canPlace('tp_station', x, y, 0).ok) continue;
          let ok = true;
          // The loop area is 5 tiles wide and 6 deep: for a station at (10, 10) it spans x 12 to
          // 16 and y 8 to 13. `ok` in both loop conditions ends the scan at the first tile that
          // isn't free.
          for (let j = y - 2; j <= y + 3 && ok; j++) for (let i = x + 2; i <= x + 6 && ok; i++) ok = free(i, j);
          if (ok) return { x, y };
        }
      }
    }
    throw new Error('no open ground for a station');
  });
}

/** Runs the game on by `secs` in quarter seconds, so the panel's periodic redraw comes round. */
const tick = (page: Page, secs: number) => page.evaluate((n) => {
  const bv = (window as unknown as Win).__bv();
  // 0.5 seconds makes two steps and 1 second makes four.
  for (let i = 0; i < n; i++) bv.step(0.25);
}, Math.round(secs / 0.25));

it('opens the Pleasure Gardens', async () => {
  const { page } = s;
  await startFrom(page, 'm-free', 1, 'pleasure');
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    bv.game!.S.money = 200000;
  });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('a click on a ride opens its panel; four "−" clicks during redraws each count', async () => {
  const { page } = s;
  const ride = await page.evaluate(() => {
    const g = (window as unknown as Win).__bv().game!;
    // Takes a priced building with a capacity that is neither a coaster nor a stay. If the map had
    // none, reading `b.id` would throw and fail the test here.
    const b = g.buildings.find((o) => o.def.price > 0 && o.def.cap > 0 && !o.def.coaster && o.def.cat !== 'stay')!;
    return { id: b.id, x: b.x, y: b.y, w: b.w, d: b.d };
  });
  await inspect(page, ride);
  expect(await page.locator('#info .ip-step').first().textContent()).toContain('fair');
  const minus = page.locator('#info [data-act="price"][data-arg="-1"]');
  for (let i = 0; i < 4; i++) {
    await minus.click();
    // Lets game time pass between clicks, so a redraw that lost a click or restored an old price
    // would show in the final multiplier.
    await tick(page, 0.5);
  }
  const mul = await page.evaluate((id) => (window as unknown as Win).__bv().game!.byId.get(id)!.priceMul, ride.id);
  // `toBe` compares exactly, so the multiplier must be free of rounding drift: taking 0.1 from 1
  // four times in plain floating point gives 0.6000000000000001, which would fail.
  expect(mul).toBe(0.6);
  expect(await page.locator('#info .ip-step').first().textContent()).toContain('🤑 bargain');
  await shot(page, 'inspect-ride-price');

  await page.click('#info [data-act="demolish"]');
  // `waitFor` expects a visible element by default, which a hidden panel never becomes, so it
  // waits for mere presence in the document.
  await page.locator('#info.hidden').waitFor({ state: 'attached' });
  expect(await page.evaluate((id) => (window as unknown as Win).__bv().game!.byId.has(id), ride.id)).toBe(false);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('a station placed from the build menu is built by the panel: pieces with a preview, undo, auto-complete and ratings', async () => {
  const { page } = s;
  await chooseCard(page, 'tp_station');
  const spot = await openGround(page);
  const at = await pointAt(page, spot.x, spot.y);
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  const st = await page.evaluate(([x, y]) => {
    const g = (window as unknown as Win).__bv().game!;
    // Matches on position as well as key, which ties the result to the tile just clicked.
    const b = g.buildings.find((o) => o.key === 'tp_station' && o.x === x && o.y === y)!;
    return { id: b.id, x: b.x, y: b.y, w: b.w, d: b.d };
  }, [spot.x, spot.y]);
  await page.keyboard.press('Escape');
  await inspect(page, st);
  const info = page.locator('#info');
  expect(await info.textContent()).toContain('No track yet — add pieces below, starting from the station exit.');
  expect(await info.locator('[data-piece="O"]').count()).toBe(0);

  await info.locator('[data-piece="S"]').hover();
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__bv().coasters!.ghost !== null)).toBe(true);
  await tick(page, 1);
  await shot(page, 'inspect-coaster-preview');
  for (const k of ['S', 'S', 'L']) await info.locator(`[data-piece="${k}"]`).click();
  await info.locator('[data-act="undo"]').click();
  // Reads the track afresh from the page at each call, because `evaluate` returns a copy that
  // doesn't follow later changes.
  const track = () => page.evaluate((id) => (window as unknown as Win).__bv().game!.byId.get(id)!.track ?? [], st.id);
  expect(await track()).toEqual(['S', 'S']);
  expect(await info.textContent()).toContain('Building… 2 pieces. Bring it back into the station.');

  await info.locator('[data-act="auto"]').click();
  // Checked without polling, so the circuit has to be complete as soon as the click has been
  // handled.
  expect(await page.evaluate((id) => {
    const g = (window as unknown as Win).__bv().game!;
    return g.coaster(g.byId.get(id)!).complete;
  }, st.id)).toBe(true);
  const done = await info.textContent();
  for (const s2 of ['Excitement', 'Intensity', 'Nausea', 'Top speed', 'G-forces']) expect(done).toContain(s2);
  expect(await info.locator('[data-piece]').count()).toBe(0);
  // Takes the pointer off the panel's buttons, so that no hover keeps a preview alive; the ghost
  // must then go back to null.
  await page.mouse.move(5, 400);
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__bv().coasters!.ghost)).toBeNull();
  await tick(page, 0.5);
  await shot(page, 'inspect-coaster-done');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('on short windows every button of the finished coaster\'s panel takes a click at its centre, clear of the minimap', async () => {
  const { page } = s;
  // The first closed circuit takes the player for a ride; Escape brings back the map.
  await page.waitForFunction(() => document.body.classList.contains('cine-on'));
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.body.classList.contains('cine-on'));
  const st = await page.evaluate(() => {
    const b = (window as unknown as Win).__bv().game!.buildings.find((o) => o.key === 'tp_station' && (o.track?.length ?? 0) > 0)!;
    return { id: b.id, x: b.x, y: b.y, w: b.w, d: b.d };
  });
  await inspect(page, st);
  const info = page.locator('#info');
  for (const [width, height] of [[1024, 640], [1366, 657]] as const) {
    await page.setViewportSize({ width, height });
    await tick(page, 0.5);
    const box = (await info.boundingBox())!;
    const buttons = info.locator('button');
    const blocked: string[] = [];
    for (let i = 0; i < (await buttons.count()); i++) {
      // The locator looks the button up again at each use, so it survives the panel being redrawn.
      const b = buttons.nth(i);
      // The wheel over the panel scrolls it until the button stands wholly inside.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      // At most 20 turns of 60 pixels. A button that still isn't inside goes on to the hit test
      // below, so the loop can't hang.
      for (let k = 0; k < 20; k++) {
        const r = (await b.boundingBox())!;
        const inside = await info.evaluate((el, rr) => {
          const p = el.getBoundingClientRect();
          return rr.y >= p.top && rr.y + rr.height <= p.bottom;
        }, r);
        if (inside) break;
        await page.mouse.wheel(0, r.y < box.y ? -60 : 60);
        // The wheel call returns without waiting for the scroll to finish, so the next measurement
        // needs a short pause.
        await page.waitForTimeout(50);
      }
      const r = (await b.boundingBox())!;
      // Asks the browser which element is topmost at the button's centre. A child of the button
      // counts as a hit; an overlay, or a point outside the window, doesn't.
      const hit = await b.evaluate((el, p) => {
        const top = document.elementFromPoint(p.x, p.y);
        return !!top && (top === el || el.contains(top));
      }, { x: r.x + r.width / 2, y: r.y + r.height / 2 });
      // Gathers the failures instead of stopping at the first, so the assertion lists every
      // blocked button for that window size.
      if (!hit) blocked.push(`${width}×${height}: ${(await b.textContent())?.trim()}`);
    }
    expect(blocked).toEqual([]);
    await shot(page, `inspect-coaster-${width}x${height}`);
  }
  // The last button of the panel, Demolish, works for a real click at its centre.
  const demolish = info.locator('[data-act="demolish"]');
  const r = (await demolish.boundingBox())!;
  // A raw mouse click neither scrolls nor checks what lies on top, unlike a locator's click, so it
  // relies on the loop above having left this button in view.
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.locator('#info.hidden').waitFor({ state: 'attached' });
  expect(await page.evaluate((id) => (window as unknown as Win).__bv().game!.byId.has(id), st.id)).toBe(false);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
