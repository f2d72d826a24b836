// The in-game menu and the management dialogs played by hand on the home island: saving to
// another slot (and the daily save following it there), an overwrite declined, hiring and
// finding staff, borrowing, research, the arrivals board refreshing, being replaced and closing
// across a refresh, and the inspect panel's Demolish keeping the only way in for visitors.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFreePlay, type Session } from './browser.ts';
import { lastToast, openAtMenu, pointAt, portraitDrawn, shot, startFrom } from './map-helpers.ts';

/**
 * Describes just a slice of the debug hook. The game can be null, so callbacks use ! and rely on
 * an earlier test having started one.
 */
interface Hook {
  game: {
    slot: number;
    S: { money: number; loan: number; time: number; staff: Record<string, number>; research: { active: { key: string } | null } };
    buildings: { id: number; key: string; x: number; y: number; w: number; d: number }[];
    byId: Map<number, unknown>;
  } | null;
  agents: { staff: unknown[] } | null;
  manual(on: boolean): void;
  step(dt: number): void;
  stepSim(s: number, spd?: number): void;
}
type Win = { __bv(): Hook };

/**
 * The page and its game carry over from test to test. The save test moves the game from slot 1 to
 * slot 3, and the overwrite test after it needs exactly that state.
 */
let s: Session;
beforeAll(async () => {
  s = await openAtMenu(['zovovaza', 'benidorm']);
});
afterAll(async () => {
  await s?.close();
});

/**
 * A locator looks the element up afresh on each use, so it keeps working when a dialog redraws its
 * contents.
 */
const card = (page: Page) => page.locator('#modal-card');
/**
 * Returns the raw stored text, so comparing two readings shows whether anything at all was written
 * in between. An empty slot gives null.
 */
const slotSave = (page: Page, n: number) => page.evaluate((k) => localStorage.getItem(`brivamo-slot-${k}`), n);
/**
 * The slot number goes in as an argument because the callback runs in the page and cannot see the
 * test's variables. An empty slot gives null instead of a parse error.
 */
const savedTime = (page: Page, n: number) => page.evaluate((k) => {
  const raw = localStorage.getItem(`brivamo-slot-${k}`);
  return raw ? (JSON.parse(raw) as { S: { time: number } }).S.time : null;
}, n);

it('starts free play with the menu and the six management buttons on show', async () => {
  const { page } = s;
  await startFrom(page, 'm-free', 1, 'zovovaza');
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    // Sets a known balance before the later tests hire and pay for research in this same game.
    bv.game!.S.money = 200000;
  });
  for (const id of ['btn-menu', 'btn-staff', 'btn-arrivals', 'btn-guests', 'btn-research', 'btn-bank', 'btn-goals']) {
    expect(await page.locator(`#${id}`).isVisible(), id).toBe(true);
  }
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('saves to slot 3 from the menu; the next day\'s autosave goes to slot 3, and slot 1 keeps its last save', async () => {
  const { page } = s;
  await page.click('#btn-menu');
  await card(page).getByText('💾 Save (slot 1)').waitFor();
  await shot(page, 'menu-ingame');
  await card(page).getByText('💾 Save to slot…').click();
  expect(await card(page).locator('[data-arg="1"]').textContent()).toContain('Slot 1 (current)');
  await shot(page, 'menu-save-to-slot');
  await card(page).locator('[data-act="slot"][data-arg="3"]').click();
  // A hidden dialog never becomes visible, which is what waitFor expects by default. Asking for
  // attached waits just until the element carries the hidden class.
  await page.locator('#modal.hidden').waitFor({ state: 'attached' });
  expect(await lastToast(page)).toBe('💾 Saved to slot 3');
  // Both readings are taken after the save to slot 3 and before time runs on, so any later change
  // comes from the stepping below.
  const slot1 = await slotSave(page, 1);
  const t3 = await savedTime(page, 3);
  await page.evaluate(() => (window as unknown as Win).__bv().stepSim(8, 8));
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game!.slot)).toBe(3);
  // Time counts in days, and the save has to come from the next whole day or later. If slot 3 was
  // saved at 1.3, floor(2.3) is 2 and the new save must be above 1.99; the 0.01 leaves room for
  // rounding.
  expect(await savedTime(page, 3)).toBeGreaterThan(Math.floor(t3! + 1) - 0.01);
  expect(await slotSave(page, 1)).toBe(slot1);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('asks before saving over slot 1, now another game\'s save, and declining writes nothing', async () => {
  const { page } = s;
  // Listeners already on the page are dropped first, because a dialog can be answered only once
  // and a second handler would fail on it. This one notes the question and declines.
  page.removeAllListeners('dialog');
  const asked: string[] = [];
  page.on('dialog', (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  const slot1 = await slotSave(page, 1);
  await page.click('#btn-menu');
  await card(page).getByText('💾 Save to slot…').click();
  await card(page).locator('[data-act="slot"][data-arg="1"]').click();
  // Comparing the whole list also proves that the question came exactly once.
  expect(asked).toEqual(['Overwrite slot 1?']);
  expect(await slotSave(page, 1)).toBe(slot1);
  expect(await page.locator('#modal').isVisible()).toBe(true);
  await card(page).getByText('Cancel').click();
  page.removeAllListeners('dialog');
  // Puts back a handler that accepts, so the tests after this one do not go on declining.
  page.on('dialog', (d) => void d.accept());
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('hires a handyman from the staff dialog and finds him on the map', async () => {
  const { page } = s;
  await page.click('#btn-staff');
  const hire = card(page).locator('[data-act="hire"][data-arg="handy"]');
  await hire.click();
  // Two hires and one dismissal must leave one handyman, which tests both buttons against the same
  // count.
  await hire.click();
  await card(page).locator('[data-act="fire"][data-arg="handy"]').click();
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game!.S.staff.handy)).toBe(1);
  await page.evaluate(() => (window as unknown as Win).__bv().stepSim(0.5, 1));
  await card(page).locator('[data-act="hire"][data-arg="cleaner"]').click();
  await card(page).getByText('📋 Your team').waitFor();
  // The figure is the daily wage of the whole team, here one handyman and one cleaner, so it would
  // also be off if the dismissed handyman were still being paid.
  expect(await card(page).textContent()).toMatch(/Total wages: £95\/day/);
  await shot(page, 'dialog-staff');
  await card(page).locator('[data-act="find"]').first().click();
  await page.locator('#modal.hidden').waitFor({ state: 'attached' });
  await page.locator('#info:not(.hidden)').waitFor();
  // The first find button may belong to either of the two, so both names are accepted.
  expect(await page.locator('#info').textContent()).toMatch(/Handyman|Cleaner/);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('opens finance from the money figure, borrows, and shows the season\'s money by category', async () => {
  const { page } = s;
  await page.click('#top [data-tip="money"]');
  await card(page).getByText('Mr Clive Ledger, your bank manager').waitFor();
  // The canvas element would be there even if nothing had been painted on it, so the drawing
  // itself is checked.
  await expect(portraitDrawn(card(page).locator('.dlg-head canvas.dlg-portrait'))).resolves.toBe(true);
  await card(page).getByText('Borrow £10,000').click();
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game!.S.loan)).toBe(10000);
  const t = await card(page).textContent();
  expect(t).toContain('💷 This season — money in');
  expect(t).toContain('💸 This season — money out');
  expect(t).toContain('🔧 Upkeep');
  // Looks through the markup and not just the text, so a bad number inside an attribute or a style
  // is caught too.
  expect(await card(page).innerHTML()).not.toContain('NaN');
  await shot(page, 'dialog-finance');
  await page.keyboard.press('Escape');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('starts a research project from the research dialog', async () => {
  const { page } = s;
  await page.keyboard.press('u');
  await card(page).getByText('🔬 Research & upgrades').waitFor();
  await card(page).locator('[data-act="research"][data-arg="maint"]').click();
  expect(await page.evaluate(() => (window as unknown as Win).__bv().game!.S.research.active?.key)).toBe('maint');
  expect(await card(page).textContent()).toContain('Researching Planned Maintenance — 6 days left');
  // While one project runs, no other may be started, so every research button left in the dialog
  // has to be disabled.
  expect(await card(page).locator('[data-act="research"]:not([disabled])').count()).toBe(0);
  await shot(page, 'dialog-research');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('the arrivals board redraws itself while it shows and stops once the guests report replaces it', async () => {
  const { page } = s;
  // The research dialog is still open from the test before, so this key also has to replace one
  // dialog with another.
  await page.keyboard.press('t');
  const board = card(page).locator('.dlg-arrivals');
  await board.getByText('🛬 Arrivals').waitFor();
  // A stormy day cancels the sailings, so any status counts.
  expect(await board.textContent()).toMatch(/ON TIME|ARRIVED|DUE|CANCELLED/);
  const before = await board.innerHTML();
  await page.evaluate(() => (window as unknown as Win).__bv().stepSim(2, 8));
  // The stepping moves the game on at once, but the board redraws in its own time, so the markup
  // is polled until it differs from the earlier copy.
  await expect.poll(() => board.innerHTML(), { timeout: 15_000 }).not.toBe(before);
  await shot(page, 'dialog-arrivals');
  await page.keyboard.press('h');
  await card(page).getByText('😊 Guest happiness').waitFor();
  const guests = await card(page).innerHTML();
  // Gives a refresh left over from the board time to fire. If replacing the board had not stopped
  // it, it would write over the guests report and the markup would no longer match.
  await page.waitForTimeout(1800);
  expect(await card(page).innerHTML()).toBe(guests);
  await shot(page, 'dialog-guests');
  await page.keyboard.press('?');
  await card(page).getByText('❓ How to play').waitFor();
  await shot(page, 'dialog-help');
  await card(page).getByText('Got it').click();
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('the arrivals board\'s Close closes it when a redraw comes between the press and the release', async () => {
  const { page } = s;
  await page.keyboard.press('t');
  const board = card(page).locator('.dlg-arrivals');
  await board.getByText('🛬 Arrivals').waitFor();
  // Press and release are sent separately, because click() would leave no gap for a redraw. When
  // the button is replaced in between, the browser sends no ordinary click to it, so closing has
  // to work without one.
  const close = (await board.locator('[data-act="close"]').boundingBox())!;
  await page.mouse.move(close.x + close.width / 2, close.y + close.height / 2);
  await page.mouse.down();
  // The heading is redrawn with every refresh: once it is a new element the board has redrawn.
  await page.evaluate(() => { (window as unknown as { heading: Element | null }).heading = document.querySelector('#modal-card .dlg-arrivals h2'); });
  // The old heading is kept on window so that this check can see it leave the document. A new
  // heading must be there as well, or a board that had simply closed would pass for a redrawn one.
  // The undefined fills the argument slot, so that the timeout is read as an option.
  await page.waitForFunction(() => {
    const old = (window as unknown as { heading: Element | null }).heading;
    return !!old && !old.isConnected && document.querySelector('#modal-card .dlg-arrivals h2') !== null;
  }, undefined, { timeout: 15_000 });
  // The pointer has not moved since the press, so the release falls where the redrawn Close button
  // should be.
  await page.mouse.up();
  await page.locator('#modal.hidden').waitFor({ state: 'attached' });
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('on Benidorm the panel\'s Demolish keeps the bus station, the only way in for visitors', async () => {
  const { page } = s;
  // Starts in slot 2, apart from slots 1 and 3 used on the home island.
  await startFreePlay(page, 'benidorm', 2);
  const gate = await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    const b = bv.game!.buildings.find((o) => o.key === 'es_busstation')!;
    return { id: b.id, x: b.x, y: b.y, w: b.w, d: b.d };
  });
  await page.click('#tools [data-tool="inspect"]');
  // Picks a tile near the middle of the footprint, rounding down: a width of 4 gives offset 1 and
  // a width of 1 gives 0, so the click always stays on the building.
  const at = await pointAt(page, gate.x + Math.floor((gate.w - 1) / 2), gate.y + Math.floor((gate.d - 1) / 2));
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await page.locator('#info:not(.hidden)').waitFor();
  await page.locator('#info [data-act="demolish"]').click();
  expect(await lastToast(page)).toBe("That's your only way in for visitors!");
  // The toast alone would not prove the refusal, so the building is looked up by its id, and the
  // panel must stay open because what it shows still stands.
  expect(await page.evaluate((id) => (window as unknown as Win).__bv().game!.byId.has(id), gate.id)).toBe(true);
  expect(await page.locator('#info').isVisible()).toBe(true);
  await shot(page, 'inspect-bus-station');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
