// Live streaming in Chromium: a running game goes live into a local relay through the page's
// own secure socket address (carried by Playwright to the relay fake), records WebM in
// half-second chunks, shows the LIVE pill and the chat, and ends cleanly; the picture's overlay
// draws its emoji with the bundled emoji font.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { openGame, RESULTS, startFreePlay, type Session } from './browser.ts';
import { startFakeService, type FakeService } from './fake-service.ts';
import { carryToRelay, startFakeRelay, type FakeRelay, type RelayConnection } from './fake-relay.ts';
import { PAGE_API, routeToFake } from './online-route.ts';

const TOKEN = 'tok-live';
const LOGIN = 'sunny<b>fan</b>';

/** The timecodes of the WebM clusters in a recording, in stream order. */
function clusterTimecodes(webm: Buffer): number[] {
  const out: number[] = [];
  const vintLength = (b: number) => Math.clz32(b) - 23;
  for (let i = webm.indexOf('1f43b675', 0, 'hex'); i >= 0; i = webm.indexOf('1f43b675', i + 4, 'hex')) {
    let at = i + 4;
    at += vintLength(webm[at]);
    if (webm[at] !== 0xe7) continue;
    at++;
    const n = vintLength(webm[at]);
    const size = webm[at] & (0xff >> n);
    at += n;
    let tc = 0;
    for (let k = 0; k < size; k++) tc = tc * 256 + webm[at + k];
    out.push(tc);
  }
  return out;
}

async function until(what: string, test: () => boolean, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const pill = (page: Page) => page.locator('#live-pill');

/** The first glyph of the guests stat in a composite frame: its box and how much of its middle is inked. */
interface GlyphInk { runs: number; w: number; h: number; middle: number }

/**
 * Finds the guests stat on the overlay's stats line (yellow text on the dark band: stars, guests
 * and money, four spaces apart) and measures its first glyph, the emoji. An empty box has ink on
 * its edges only; the emoji's figures fill their middle.
 */
function guestsGlyph(page: Page, frame: string): Promise<GlyphInk> {
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const X = 600;
    const Y0 = 680;
    const H = 30;
    const c = document.createElement('canvas');
    c.width = X;
    c.height = H;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, -Y0);
    const { data } = ctx.getImageData(0, 0, X, H);
    const ink = (x: number, y: number) => {
      const i = (y * X + x) * 4;
      return data[i] > 150 && data[i + 1] > 110 && data[i] - data[i + 2] > 70;
    };
    const inked = (x: number) => { for (let y = 0; y < H; y++) if (ink(x, y)) return true; return false; };
    /** Column runs of ink, split where at least `gap` empty columns lie between. */
    const runs = (from: number, to: number, gap: number) => {
      const out: [number, number][] = [];
      let start = -1;
      let last = -1;
      for (let x = from; x < to; x++) {
        if (!inked(x)) continue;
        if (start < 0 || x - last > gap) {
          if (start >= 0) out.push([start, last]);
          start = x;
        }
        last = x;
      }
      if (start >= 0) out.push([start, last]);
      return out;
    };
    const stats = runs(20, X, 12);
    const guests = stats[stats.length === 3 ? 1 : 0];
    const [x0, x1] = runs(guests[0], guests[1] + 1, 2)[0];
    let y0 = H;
    let y1 = -1;
    for (let y = 0; y < H; y++) for (let x = x0; x <= x1; x++) if (ink(x, y)) { y0 = Math.min(y0, y); y1 = Math.max(y1, y); }
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    let n = 0;
    let on = 0;
    for (let y = y0 + Math.ceil(h * 0.3); y <= y1 - Math.ceil(h * 0.3); y++) {
      for (let x = x0 + Math.ceil(w * 0.3); x <= x1 - Math.ceil(w * 0.3); x++) {
        n++;
        if (ink(x, y)) on++;
      }
    }
    return { runs: stats.length, w, h, middle: n ? on / n : 0 };
  }, frame);
}
const toastWith = (page: Page, text: string) => page.locator('#toasts .toast', { hasText: text });

describe('live streaming', () => {
  let s: Session;
  let fake: FakeService;
  let relay: FakeRelay;

  beforeAll(async () => {
    fake = await startFakeService();
    relay = await startFakeRelay();
    s = await openGame('', {
      device: { viewport: { width: 800, height: 520 } },
      beforeGoto: async (p) => {
        await routeToFake(p, fake);
        await p.route('https://www.twitch.tv/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Chat</title><p>Twitch chat</p>' }));
        await p.routeWebSocket(`${PAGE_API.replace('https', 'wss')}/live/ws**`, (ws) => carryToRelay(ws, relay.url));
      },
    });
    await s.page.locator('#menu:not(.hidden)').waitFor({ timeout: 30_000 });
    await startFreePlay(s.page, 'zovovaza', 1);
  });

  afterAll(async () => {
    await s?.close();
    await relay?.close();
    await fake?.close();
  });

  it('asks a signed-out player to sign in and link Twitch', async () => {
    const { page } = s;
    await page.click('#btn-live');
    await expect.poll(() => pill(page).getAttribute('class')).toBe('warn');
    expect(await pill(page).textContent()).toContain('🔴 To go live, sign in and link Twitch first.');
    const href = await pill(page).locator('a', { hasText: 'Link Twitch' }).getAttribute('href');
    expect(href).toBe(`https://corvale.games/account/?return=${encodeURIComponent(page.url())}`);
    await page.screenshot({ path: resolve(RESULTS, 'live-warn-pill.png') });
    await pill(page).locator('button', { hasText: '✕' }).click();
    await expect.poll(() => pill(page).isHidden()).toBe(true);
    expect(relay.connections).toHaveLength(0);
    // The service says "signed out" with a 401, which Chromium reports as a failed load.
    const signedOut = 'console: Failed to load resource: the server responded with a status of 401 (Unauthorized)';
    expect(s.errors).toEqual([signedOut]);
    s.errors.length = 0;
  });

  it('streams the game as WebM chunks to the relay, with the LIVE pill and the chat, and ends cleanly', async () => {
    const { page } = s;
    // The player signs in and links a channel on the account page.
    fake.state.tokens.set(TOKEN, LOGIN);
    await page.evaluate((t) => localStorage.setItem('cv-token', t), TOKEN);
    await page.click('#btn-live');
    await toastWith(page, "🔴 You're live on Twitch!").waitFor({ timeout: 30_000 });
    await toastWith(page, 'Achievement unlocked: 🔴 On Air').waitFor();
    await expect.poll(() => pill(page).getAttribute('class')).toBe('on');
    expect(await pill(page).textContent()).toMatch(/^LIVE Twitch · 00:00:0\d💬End stream$/);
    const chat = page.locator('#tw-chat');
    expect(await chat.isVisible()).toBe(true);
    expect(await chat.locator('.twc-head b').textContent()).toBe(LOGIN);
    expect(await chat.locator('iframe').getAttribute('src')).toBe(`https://www.twitch.tv/embed/${encodeURIComponent(LOGIN)}/chat?darkpopout&parent=127.0.0.1&parent=corvale.games&parent=www.corvale.games`);

    const c: RelayConnection = relay.connections[0];
    expect(c.query.get('codec')).toBe('h264');
    expect(c.query.get('title')).toBe('\u{1F3D6}\uFE0F Building Zovovaza Isle in Brivamo');
    expect(c.query.get('token')).toBe(TOKEN);
    await until('three chunks', () => c.chunks.length >= 3);
    const webm = Buffer.concat(c.chunks);
    expect(webm.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    const times = clusterTimecodes(webm);
    expect(times.length).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeGreaterThan(times[i - 1]);

    await expect.poll(() => pill(page).textContent(), { timeout: 20_000 }).toMatch(/(?!00:00:00)\d\d:\d\d:\d\d/);
    await page.screenshot({ path: resolve(RESULTS, 'live-on-pill-chat.png') });
    const frame = await page.evaluate(() => (window as unknown as { __bv(): { liveFrame(): string } }).__bv().liveFrame());
    expect(frame).toMatch(/^data:image\/png;base64,/);
    writeFileSync(resolve(RESULTS, 'live-composite-frame.png'), Buffer.from(frame.split(',')[1], 'base64'));
    // An empty box is a narrow upright frame, hollow inside; the emoji's two figures are wide and inked through.
    const glyph = await guestsGlyph(page, frame);
    expect(glyph.runs).toBe(3);
    expect(glyph.w).toBeGreaterThanOrEqual(glyph.h);
    expect(glyph.middle).toBeGreaterThan(0.2);

    await pill(page).locator('button', { hasText: 'End stream' }).click();
    await toastWith(page, 'Stream ended. Thanks for streaming Brivamo!').waitFor();
    await until('the socket to close', () => c.closed, 10_000);
    const sent = c.chunks.length;
    await page.waitForTimeout(1500);
    expect(c.chunks.length).toBe(sent);
    expect(await pill(page).isHidden()).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it("shows the relay's own message when it ends the stream", async () => {
    const { page } = s;
    await page.click('#btn-live');
    await until('a second connection', () => relay.connections.length === 2 && relay.connections[1].chunks.length > 0);
    await expect.poll(() => pill(page).getAttribute('class')).toBe('on');
    relay.connections[1].send({ state: 'ended', live: true, message: 'Twitch is down for maintenance.' });
    await page.locator('#toasts .toast.bad', { hasText: 'Twitch is down for maintenance.' }).waitFor();
    await expect.poll(() => pill(page).isHidden()).toBe(true);
    await until('the socket to close', () => relay.connections[1].closed, 10_000);
    expect(s.errors).toEqual([]);
  });
});
