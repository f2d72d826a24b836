// The online side as a player meets it, against the fake service: the account chip signing in
// through the shell and through Steam, a one-year weekly challenge from the title screen to its
// stamping scene and ranked result, the suitcase, and the screens when the service hangs or fails.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { openGame, RESULTS, type Session } from './browser.ts';
import { startFakeService, type FakeService } from './fake-service.ts';
import { routeToFake } from './online-route.ts';

/**
 * The part of the page's test hook used here. The game is null while no game is open, hence the
 * optional reads further down.
 */
type Hooked = { __bv(): { game: { S: { challenge?: Record<string, unknown> } } | null; stepSim(s: number, spd?: number): void } };

/**
 * One fake service and one page serve every test, and the tests build on each other in order: the
 * sign-in, the game and the open menu carry over, as do the fake's settings unless a test resets
 * them.
 */
let fake: FakeService;
let s: Session;
beforeAll(async () => {
  fake = await startFakeService();
  fake.state.tokens.set('desk-tok', 'Dana');
  s = await openGame('', {
    // Both steps must come before the first navigation. The page's earliest requests then already
    // go to the fake, and window.desktop exists before any script of the page looks for it.
    beforeGoto: async (p) => {
      await routeToFake(p, fake);
      // The desktop shell's bridge: a sign-in window that hands back a token.
      await p.addInitScript(() => {
        const w = window as unknown as { desktop: unknown; signIns: number };
        w.signIns = 0;
        w.desktop = { signIn: async () => { w.signIns++; return 'desk-tok'; } };
      });
    },
  });
});
afterAll(async () => {
  // The page goes first, so that it is not left calling a service that has already closed. Either
  // may be unset if beforeAll failed.
  await s?.close();
  await fake?.close();
});

async function toMenu(page: Page): Promise<void> {
  await page.locator('#menu:not(.hidden)').waitFor({ timeout: 20_000 });
}

/** Skips the story's lines in the dialogue box, as a player would, while any are showing. */
async function skipDialogue(page: Page): Promise<void> {
  const skip = page.locator('.dlg-skip');
  // Each round waits 300 ms so that a following line has time to appear, and the first round
  // without a visible button ends the loop. After five clicks it returns without complaint.
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(300);
    if (!(await skip.first().isVisible().catch(() => false))) return;
    await skip.first().click();
  }
}

/** Closes the year's report and newspaper, and skips their speeches, until the stamping scene begins. */
async function closeYearScreens(page: Page): Promise<void> {
  const close = page.locator('#modal:not(.hidden) #modal-card [data-close]');
  const skip = page.locator('.dlg-skip');
  // The stamping scene is looked for first, so nothing is clicked once it has begun. A speech is
  // skipped before a card is closed. Rounds with nothing to click wait half a second, so 120 of
  // them allow about a minute; running out raises no error here, and the caller's own wait for the
  // scene then fails.
  for (let i = 0; i < 120; i++) {
    if (await page.locator('#pp-cine').isVisible().catch(() => false)) return;
    if (await skip.first().isVisible().catch(() => false)) await skip.first().click();
    else if (await close.first().isVisible().catch(() => false)) await close.first().click();
    else await page.waitForTimeout(500);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(RESULTS, `online-${name}.png`) });
}

it('signs in through the shell with a click on the chip, which never navigates', async () => {
  const page = s.page;
  await toMenu(page);
  const chip = page.locator('#menu-acct');
  await expect(chip.textContent()).resolves.toBe('Sign in');
  const before = page.url();
  await chip.click();
  await page.locator('#menu-acct.in').waitFor();
  expect(page.url()).toBe(before);
  await expect(chip.textContent()).resolves.toBe('👤 Dana');
  // The init script sets signIns to 0 on each load, so a count of 1 shows one sign-in and also
  // that the page was not reloaded since.
  expect(await page.evaluate(() => [localStorage.getItem('cv-token'), (window as unknown as { signIns: number }).signIns])).toEqual(['desk-tok', 1]);
  await shot(page, 'chip-shell');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('signs in with a Steam ticket when no token is stored', async () => {
  const page = s.page;
  // An init script takes effect from the next load, which is why the reload below is needed. The
  // desktop bridge from beforeAll is still installed and would give Dana, so seeing Pat shows that
  // the ticket was used.
  await page.addInitScript(() => {
    (window as unknown as { steam: unknown }).steam = { available: true, personaName: 'Pat', getAuthTicket: async () => 'ab12' };
  });
  // The token from the previous test has to go before the reload, or the page would find it stored
  // and have no need of a ticket.
  await page.evaluate(() => localStorage.removeItem('cv-token'));
  await page.reload();
  await toMenu(page);
  await page.locator('#menu-acct.in').waitFor();
  await expect(page.locator('#menu-acct').textContent()).resolves.toBe('👤 Pat');
  expect(await page.evaluate(() => localStorage.getItem('cv-token'))).toBe('t-ab12');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

it('plays a one-year weekly challenge to its stamping scene and ranked result', async () => {
  const page = s.page;
  // Set before the button is clicked, so the screen has this challenge to show. One year and a
  // target of 1 keep the run short. The 53 hours in endsIn are 2 × 24 + 5, which the screen must
  // give as 2d 5h.
  fake.state.challenge = { id: 'w9', week: 9, title: 'One Summer', blurb: 'A quick one.', map: 'zovovaza', money: 50000, years: 1, metric: 'visitors', metricLabel: 'Visitors', target: 1, rewardItem: { name: 'Gnome', rarity: 'rare', desc: 'Small.' }, endsIn: 53 * 3_600_000 };
  fake.state.leaderboard = [{ rank: 1, name: 'Zed', avatar: '', twitch: true, score: 99 }];
  fake.state.unlock = { name: 'Gnome', rarity: 'rare', desc: 'Small.' };
  await page.click('#m-challenge');
  await page.locator('#wc-play').waitFor();
  await expect(page.locator('#modal-card').textContent()).resolves.toContain('Ends in 2d 5h');
  await shot(page, 'challenge-screen');
  await page.click('#wc-play');
  await page.click('#menu-panel [data-slot="1"]');
  await page.locator('#top:not(.hidden)').waitFor();
  await page.waitForFunction(() => (window as unknown as Hooked).__bv().game !== null);
  await skipDialogue(page);
  await page.locator('body.challenge-on #wc-pill').waitFor();
  await expect(page.locator('#wc-pill').textContent()).resolves.toContain('Year 1 of 1');
  // Up to 30 rounds of fast stepping. Each is its own call into the page, which gives the page a
  // turn to do its own work in between. The done flag is read before stepping, so the sim is not
  // pushed further once the year is over. If it never sets, the check for Finished below fails.
  for (let i = 0; i < 30; i++) {
    const done = await page.evaluate(() => {
      const bv = (window as unknown as Hooked).__bv();
      if (bv.game?.S.challenge?.done) return true;
      bv.stepSim(10, 40);
      return false;
    });
    if (done) break;
  }
  await expect(page.locator('#wc-pill').textContent()).resolves.toContain('Finished');
  await closeYearScreens(page);
  // The resort is busy after a fast year, and the software renderer slows the page's timers.
  await page.locator('#pp-cine.s4').waitFor({ timeout: 60_000 });
  await shot(page, 'stamping');
  // The skip button is clicked after the ready class appears, not as soon as the scene is on
  // screen.
  await page.locator('#pp-cine.ready').waitFor({ timeout: 30_000 });
  await shot(page, 'stamping-ready');
  await page.click('#pp-cine .pp-skip');
  // Detached means the element has left the document, which is stricter than being hidden.
  await page.locator('#pp-cine').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('#wc-msg', { hasText: "You're #1 of 1 this week!" }).waitFor();
  await expect(page.locator('#wc-msg').textContent()).resolves.toContain('UNLOCKED · RARE');
  await shot(page, 'challenge-result');
  // The request log is not cleared between tests, so this asks for exactly one submission since
  // the fake started.
  expect(fake.state.requests.filter((r) => r.path === '/api/challenge/submit')).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as Hooked).__bv().game?.S.challenge)).toMatchObject({ submitted: true, stamped: true });
  await skipDialogue(page);
  await page.click('#m-ok');
  await expect(page.locator('#modal').isHidden()).resolves.toBe(true);
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

/**
 * Brings the title menu back by changing classes alone. The challenge's game is not closed by
 * this, so it stays loaded underneath.
 */
async function showMenu(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const id of ['menu', 'menu-main']) document.getElementById(id)!.classList.remove('hidden');
    document.getElementById('menu-panel')!.classList.add('hidden');
  });
}

it('opens the suitcase with the packed items and the stamps', async () => {
  const page = s.page;
  fake.state.items = [{ id: 'gnome', name: 'Garden Gnome', rarity: 'rare', desc: 'Small.' }];
  // The reply is fixed for this path. The full list holds the one packed item plus an owl the
  // player lacks, which gives "1 of 2", and the owl's from field supplies the name in the hint on
  // how to win it.
  fake.state.forced.set('/api/collectibles', {
    status: 200,
    body: { signedIn: true, items: fake.state.items, all: [...fake.state.items, { id: 'owl', name: 'Owl', rarity: 'epic', desc: '', from: 'Night Owls' }], stamps: [{ title: 'One Summer', map: 'zovovaza', week: 9, date: '01 JUL 2026', tier: 'crown' }] },
  });
  await showMenu(page);
  await page.click('#m-suitcase');
  await page.locator('.sc-stamps').waitFor();
  const text = await page.locator('#modal-card').textContent();
  expect(text).toContain('1 of 2');
  expect(text).toContain('Win it in the Night Owls challenge');
  await shot(page, 'suitcase');
  await page.click('#m-ok');
  // Drops the fixed reply so that it does not leak into later tests.
  fake.state.forced.clear();
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});

// The browser itself logs a failed status as a console error; only those the fake was told to give are expected.
const unexpected = () => s.errors.filter((e) => !e.includes('the server responded with a status of 500'));

it('says so when the service answers 500 or hangs, and the menu stays usable', async () => {
  const page = s.page;
  // This test does not open the menu itself: it relies on the suitcase test having left it
  // showing.
  fake.state.forced.set('/api/collectibles', { status: 500, body: { error: 'Down' } });
  await page.click('#m-suitcase');
  await page.getByText("Couldn't reach Corvale. Check your connection.").waitFor();
  await shot(page, 'suitcase-500');
  await page.click('#m-ok');
  // Added before the click, so the request is already held when the screen opens and the loading
  // text stays up long enough to be seen.
  fake.state.hang.add('/api/challenge/current');
  await page.click('#m-challenge');
  await page.getByText("Loading this week's challenge…").waitFor();
  await shot(page, 'challenge-hanging');
  // The page gives up on a request after 15 s and says so.
  await page.getByText("Couldn't reach Corvale. Check your connection and try again.").waitFor({ timeout: 25_000 });
  await shot(page, 'challenge-unreachable');
  // Closing the message and finding the modal hidden is the proof that a dead service does not
  // trap the player.
  await page.click('#m-ok');
  await expect(page.locator('#modal').isHidden()).resolves.toBe(true);
  expect(unexpected(), s.errors.join('\n')).toEqual([]);
});
