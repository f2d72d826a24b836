/*
 * Drives the suitcase and the weekly challenge screens against a fake service, with modal hooks
 * that record the markup instead of showing it. Each screen first shows a loading text and then
 * its result, so the suitcase tests judge the last markup recorded. Stamps reach the suitcase from
 * two sides, the service's reply and the local career list, and the tests count them together. The
 * challenge markup is also checked directly from a fixed reply, without a service call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeService } from '../../test/use-fake-service.ts';
import type { FakeService } from '../../test/fake-service.ts';
import type { SafeHtml } from '../dom/html.ts';
import type { ChallengeCurrentReply } from '../online/api-records.ts';
import { memoryStore, setStorage } from '../world/storage.ts';
import { challengeMarkup, challengeMenu } from './challenge-menu.ts';
import type { ModalHooks } from './modal-hooks.ts';
import { addCareerStamp } from './passport.ts';
import { suitcaseScreen } from './suitcase.ts';

const svc = useFakeService();
afterEach(() => {
  vi.unstubAllGlobals();
});

function modal(): { hooks: ModalHooks; shown: string[]; items: string[][] } {
  const shown: string[] = [];
  const items: string[][] = [];
  // `items` gains one entry per `onItems` call, so a test can tell no call from a call with an
  // empty list.
  return { shown, items, hooks: { showModal: (m: SafeHtml) => shown.push(m.text), hideModal: () => undefined, onItems: (ids) => items.push(ids) } };
}

const GNOME = { id: 'gnome', name: 'Garden Gnome', rarity: 'rare', desc: 'Small.', from: 'Beach Rush' };
const OWL = { id: 'owl', name: '<Owl>', rarity: 'legendary', desc: 'Wise.' };

describe('the suitcase', () => {
  it('shows owned and locked items and every stamp when signed in', async () => {
    svc.fake.state.tokens.set('tok', 'Pat');
    setStorage(memoryStore({ 'cv-token': 'tok' }));
    svc.fake.state.items = [OWL];
    svc.fake.state.forced.set('/api/collectibles', { status: 200, body: { signedIn: true, items: [OWL], all: [GNOME, OWL], stamps: [{ title: 'W', map: 'zovovaza', week: 2, date: '', tier: 'gold' }] } });
    addCareerStamp({ id: 'm1', title: 'Career', map: 'benidorm', date: '', tier: 'normal', sub: 'VISITED' });
    const m = modal();
    await suitcaseScreen(m.hooks);
    const last = m.shown.at(-1)!;
    expect(m.shown[0]).toContain('Unpacking…');
    // Exactly one call, carrying only the owned id; the gnome is in `all` but not in `items`.
    expect(m.items).toEqual([['owl']]);
    expect(last).toContain('1 of 2');
    expect(last).toContain('&lt;Owl&gt;');
    expect(last).toContain('border-color:#ffb020');
    expect(last).toContain('Win it in the Beach Rush challenge');
    // One stamp comes from the service's reply and one from the career list.
    expect(last).toContain('2 stamps');
    expect(last).not.toContain('Sign in to keep');
  });

  it('signed out, shows everything locked and the career stamps only, and leaves the owned list be', async () => {
    svc.fake.state.items = [GNOME];
    addCareerStamp({ id: 'm1', title: 'Career', map: 'benidorm', date: '', tier: 'normal', sub: 'VISITED' });
    const m = modal();
    await suitcaseScreen(m.hooks);
    const last = m.shown.at(-1)!;
    // An empty list here means `onItems` was not called at all; a call with no ids would have
    // recorded `[[]]`.
    expect(m.items).toEqual([]);
    expect(last).toContain('Sign in to keep your suitcase');
    expect(last).toContain('0 of 1');
    expect(last).toContain('1 stamps');
  });

  it.each([
    ['hangs', (f: FakeService) => f.state.hang.add('/api/collectibles')],
    ['answers 500', (f: FakeService) => f.state.forced.set('/api/collectibles', { status: 500, body: {} })],
  ])('says so when the service %s', async (_, arrange) => {
    const { setApiTimeout } = await import('../online/api-fetch.ts');
    setApiTimeout(100);
    arrange(svc.fake);
    const m = modal();
    await suitcaseScreen(m.hooks);
    // Set before the assertion, so a failed expectation cannot leave the 100 limit in force for
    // later tests.
    setApiTimeout(0);
    expect(m.shown.at(-1)).toContain("Couldn't reach Corvale. Check your connection.");
  });
});

const REPLY: ChallengeCurrentReply = {
  challenge: { id: 'w1', week: 4, title: 'Stars', blurb: 'B', map: 'zovovaza', money: 60000, years: 2, metric: 'rep', metricLabel: 'Reputation', banned: ['chippy', 'arcade'], rewardItem: null, endsIn: 53 * 3_600_000 },
  started: false, startsIn: 53 * 3_600_000,
  leaderboard: Array.from({ length: 12 }, (_, i) => ({ rank: i + 1, name: `P${i + 1}`, avatar: i === 0 ? 'https://x.example/p.png' : '', twitch: i === 1, score: 437 })),
  mine: { score: 437 }, signedIn: false,
};

describe('the challenge screen', () => {
  it('shows the rules, the countdown and the top ten with scores as the metric reads them', () => {
    vi.stubGlobal('location', { href: 'http://127.0.0.1/x' });
    const m = challengeMarkup(REPLY).text;
    expect(m).toContain('🏆 Weekly Challenge · Week 4');
    expect(m).toContain('🗺️ Zovovaza Isle');
    expect(m).toContain('💰 Start with 60,000');
    expect(m).toContain('🚫 No chippy, arcade');
    // 53 hours is two days of 24 and 5 hours over.
    expect(m).toContain('🚀 Opens in 2d 5h.');
    // The 'rep' metric holds hundredths of a star, so 437 reads as 4.37.
    expect(m).toContain('Your best: 4.37 ★');
    // The reply has twelve rows and ten are listed, so P11 must be absent below.
    expect(m.match(/<li>/g)).toHaveLength(10);
    expect(m).toContain('🥇');
    expect(m).not.toContain('P11');
    // Of the ten rows listed only the first has a picture address; the other nine get the emblem.
    expect(m.match(/bv-emblem sm/g)).toHaveLength(9);
    expect(m).toContain('title="Streams on Twitch"');
    expect(m).toContain('sign in or create an account');
  });

  it('says so when the service cannot be reached, and an answer without a challenge counts as none', async () => {
    // A 200 answer with no `challenge` in it must end in the same message as a failed call.
    svc.fake.state.forced.set('/api/challenge/current', { status: 200, body: { started: true } });
    const m = modal();
    await challengeMenu(m.hooks);
    expect(m.shown).toEqual([expect.stringContaining('Loading this week'), expect.stringContaining("Couldn't reach Corvale. Check your connection and try again.")]);
  });
});
