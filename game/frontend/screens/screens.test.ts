/*
 * Checks what the screens say by building their markup from a real game and comparing it as plain
 * text, with no document or modal. The text helper flattens the markup, and report, issue and
 * missionGame supply input in which a test changes just the fields it is about. The win tests call
 * recordWin instead and read the campaign progress back from storage. That storage is fresh in
 * memory for every test, so progress doesn't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CMAP, missionLevel } from '../../world/career.ts';
import { LEVELS } from '../../world/levels.ts';
import { progress } from '../../world/progress.ts';
import { memoryStore, setStorage } from '../../world/storage.ts';
import type { Game } from '../../sim/core/game.ts';
import type { SeasonReport } from '../../sim/clock/season-end.ts';
import { Game as GameClass } from '../../sim/core/game.ts';
import { Scene } from 'three';
import { freshYear, type YearStats } from '../../sim/core/state.ts';
import type { GazetteIssue } from '../../story/year-end.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { SafeHtml } from '../../dom/html.ts';
import { page } from '../page-state.ts';
import { moveOnHtml } from './blocks.ts';
import { gazetteHtml } from './gazette.ts';
import { goalsScreenHtml } from './goals-screen.ts';
import { seasonReportHtml } from './season-report.ts';
import { recordWin } from './win-screen.ts';

const ENT: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * The order matters. Bold tags vanish without a gap so that words and figures stay joined, other
 * tags become spaces, and entities are decoded only after that, so an escaped "<" isn't taken for
 * a tag. An entity missing from ENT stays as written. For example, "<p>A <b>x</b>&amp;y</p>" gives
 * " A x&y ".
 */
const text = (m: SafeHtml): string => m.text.replace(/<\/?b>/g, '').replace(/<[^>]+>/g, ' ').replace(/&[a-z#0-9]+;/g, (e) => ENT[e] ?? e).replace(/\s+/g, ' ');

/**
 * The overrides are spread last and so win over the defaults, which describe a season with a loss
 * and no reviews.
 */
function report(over: Partial<SeasonReport> = {}): SeasonReport {
  return {
    name: 'Summer', year: 1, income: 1234.5, expense: 2000, visitors: 4321, rep: 2.5, eco: 50, locals: 50, avgReview: 0,
    quotes: [], events: [], best: null, worst: null, lost: 0, inc: {}, exp: {}, starUp: false, stars: 1, next: null, ...over,
  };
}

function missionGame(id: string): Game {
  const m = CMAP.get(id)!;
  return new GameClass({ scene: new Scene() }, flatWorld(), null, missionLevel(m));
}

beforeEach(() => {
  setStorage(memoryStore());
  // The report and Goals builders take no currency argument, and their expected texts are in
  // pounds. The newspaper gets its currency as a parameter.
  page.CUR = '£';
});
afterEach(() => {
  page.game = null;
});

describe('season report', () => {
  it('reads "—" and asks for guests when the season had no reviews', () => {
    const g = makeGame(flatWorld());
    const t = text(seasonReportHtml(g, report()));
    expect(t).toContain('☀\uFE0F Summer report — Year 1');
    // An average of 0 stands for no reviews, so a dash is shown and not "0.0 ★".
    expect(t).toContain('Avg review —');
    // 1234.5 − 2000 is −765.5, which is expected to print as -£765.
    expect(t).toContain('Profit -£765');
    expect(t).toContain('No reviews yet — get some guests in!');
    expect(t).toContain('Next: ★★ destination');
    // The heading names the season reported on, the button the one the game is in now. The
    // fixture's game is in spring, so a Summer report here leads into Spring.
    expect(t).toContain('Into Spring 🌷');
  });

  it('names the quietest attraction only when it is another, lists each event once and quotes the newest four', () => {
    const g = makeGame(flatWorld());
    const quotes = ['one', 'two', 'three', 'four', 'five'].map((q, i) => ({ who: `G${i}`, text: q, stars: 4, skin: '' }));
    // Best and worst are the same attraction, as when there is only one, so calling it the
    // quietest as well would say nothing.
    const same = text(seasonReportHtml(g, report({ best: { name: 'Arcade', v: 1200 }, worst: { name: 'Arcade', v: 1200 } })));
    expect(same).toContain('🏆 Most popular: Arcade (1,200 visits)');
    expect(same).not.toContain('Quietest');
    const t = text(seasonReportHtml(g, report({
      avgReview: 3.46, best: { name: 'Arcade', v: 90 }, worst: { name: 'Pier', v: 3 },
      events: ['Heatwave', 'Regatta', 'Heatwave'], quotes,
    })));
    expect(t).toContain('Arcade (90 visits) · 😴 Quietest: Pier (3)');
    expect(t).toContain('📰 This season: Heatwave, Regatta');
    // 3.46 is rounded to one decimal, giving 3.5.
    expect(t).toContain('Avg review 3.5 ★');
    // The quotes arrive oldest first and are shown newest first: five, four, three, two. The
    // oldest of the five falls outside the last four.
    expect(t.indexOf('“five”')).toBeLessThan(t.indexOf('“two”'));
    expect(t).not.toContain('“one”');
  });

  it('gives the five-star line in place of the next star, and the Goals screen its own', () => {
    const g = makeGame(flatWorld());
    // At five stars there is no next star to work towards, so both builders take their other
    // branch.
    g.S.stars = 5;
    expect(text(seasonReportHtml(g, report()))).toContain('⭐⭐⭐⭐⭐ Zovovaza Isle is a five-star destination!');
    expect(text(goalsScreenHtml(g))).toContain('Five stars! You\'ve done it.');
  });
});

describe('move-on block', () => {
  // The target is two stars in every row. The first row meets it and is offered the next mission;
  // each of the others changes one thing that takes the offer away.
  it.each([
    ['a mission with its star target hit', 'sun1', {}, true],
    ['the same before the star target', 'sun1', { stars: 1 }, false],
    ['a won mission', 'sun1', { won: true }, false],
    ['the last mission of a chain', 'hs1', {}, false],
    ['a weekly challenge', 'sun1', { challenge: true }, false],
  ])('%s: offered %s', (_n, id, over: { stars?: number; won?: boolean; challenge?: boolean }, shown) => {
    const g = missionGame(id);
    g.S.level.goals = { stars: 2 };
    // Two stars unless the row says otherwise, so an empty override means the target is met.
    g.S.stars = over.stars ?? 2;
    if (over.won) g.S.level.won = true;
    if (over.challenge) g.S.challenge = { id: 'wk' };
    const t = text(moveOnHtml(g, false));
    expect(t.includes('Move on to')).toBe(shown);
    // The ampersand is plain here because the helper has decoded it; in the raw markup it is
    // &amp;.
    if (shown) expect(t).toContain('Move on to 🇪🇸 Sun, Sea & Skyscrapers ▸');
  });

  it('shows when forced even though the star target has slipped', () => {
    const g = missionGame('sun1');
    g.S.level.goals = { stars: 3 };
    // The true argument skips the star check, which a target of 3 would otherwise have to pass.
    expect(text(moveOnHtml(g, true))).toContain('✈\uFE0F Ready to move on?');
  });
});

describe('win progress', () => {
  it('keeps the better medal of a mission won again and opens the next destination', () => {
    // Builds a new level state for each win, so the two calls share only the stored progress.
    const lv = (medal: 'gold' | 'silver') => ({ ...missionGame('sun1').S.level, medal, won: true });
    expect(recordWin(lv('gold'))).toEqual({ mission: CMAP.get('ben1') });
    // The weaker win comes second on purpose: with the order reversed, simply overwriting the
    // medal would pass too.
    recordWin(lv('silver'));
    const rec = progress();
    expect(rec.missions.get('sun1')).toBe('gold');
    // The destination keeps a medal of its own beside the mission's, and it too stays gold.
    expect(rec.medals.get('zovovaza')).toBe('gold');
    // Two wins leave a single entry in the done list.
    expect(rec.done).toEqual(['sun1']);
    expect(rec.unlocked).toContain('benidorm');
  });

  it('in free play unlocks the next destination; after the last there is no offer', () => {
    const g = makeGame(flatWorld());
    // A null mission selects the free-play branch, where the offer is a level and not a mission.
    expect(recordWin({ ...g.S.level, mission: null, medal: 'bronze', won: true })).toEqual({ level: LEVELS[1] });
    expect(progress().unlocked).toEqual(['zovovaza', LEVELS[1].id]);
    expect(progress().medals.get('zovovaza')).toBe('bronze');
    const last = LEVELS[LEVELS.length - 1];
    // No level follows the last one, so there is nothing to offer and the win screen shows its
    // closing text.
    expect(recordWin({ ...g.S.level, id: last.id, mission: null, medal: 'gold', won: true })).toBeNull();
  });
});

describe('newspaper', () => {
  // A full issue with three awards: a prize, a fine, and one with no money that costs reputation.
  // The yearly figures given by a test override the defaults.
  const issue = (ys: Partial<YearStats>, avg: number): GazetteIssue => ({
    year: 2, headline: 'ZOVOVAZA ON THE UP, SAY VISITORS', ys: { ...freshYear(), visitors: 1500, income: 98765.4, ...ys }, avg,
    awards: [
      { good: true, name: 'Busiest Little Island', prize: 2000, text: '1,500 visitors' },
      { good: false, name: 'Grottiest Loos in Britain', prize: -2000, text: '41 desperate guests' },
      { good: false, name: 'Rip-Off Resort of the Year', prize: 0, text: 'Watch those prices', rep: -0.1 },
    ],
  });

  // Each theme has its masthead, its way of arriving and its mayor's words. The last row shows the
  // fallback: the home island's masthead and arrival, but the English edition line.
  it.each([
    ['uk', 'THE ZOVOVAZA GAZETTE', 'Est. 1887 · Year 2 Review · 20p', 'crossed to the island', 'Mayor Pennywhistle said: "I couldn\'t be prouder."'],
    ['es', 'THE COSTA BLANCA SUN', 'English edition · Year 2 Review · €1.50', 'flew in', 'Alcalde Delgado said: "¡Magnífico! The best year in Benidorm history."'],
    ['al', 'THE SCHNEEBERG COURIER', 'English edition', 'came up the valley', 'Mayor Gruber said: "Wunderbar!'],
    ['tr', 'THE ATOLL TIMES', 'English edition', 'arrived by boat and seaplane', 'Chief Rasheed said: "The island is proud.'],
    ['sf', 'THE MARA STAR', 'English edition', 'bumped up the dirt road or flew into the bush strip', 'Mayor Pennywhistle said'],
    ['pi', 'THE JOLLY ROGER GAZETTE', '€1.50', 'sailed into the harbour', 'Mayor Pennywhistle said'],
    ['lu', 'THE ZOVOVAZA GAZETTE', 'English edition', 'crossed to the island', 'Mayor Pennywhistle said'],
  ])('theme %s: %s', (theme, masthead, edition, arrival, saying) => {
    // The average is exactly 3.5, which still earns the cheerful saying; the next test uses 3.4
    // for the gloomy one. The income of 98765.4 prints as £98,765.
    const t = text(gazetteHtml(issue({}, 3.5), theme, '£'));
    expect(t).toContain(masthead);
    expect(t).toContain(edition);
    expect(t).toContain(`1,500 holidaymakers ${arrival} this year, spending £98,765. Average review: 3.5★.`);
    expect(t).toContain(saying);
  });

  it('prints each complaint only past its threshold, and the gloomy saying below 3.5', () => {
    // These figures sit exactly on the limits, 20, 40, 50 and 0, and must print nothing. The loud
    // issue below goes one past the first three.
    const quiet = text(gazetteHtml(issue({ looGripes: 20, litterGripes: 40, noBeds: 50, breakdowns: 0 }, 3.4), 'es', '€'));
    expect(quiet).not.toMatch(/loos \(|gulls|turned away|broke down/);
    expect(quiet).toContain('Alcalde Delgado said: "Mañana, we do better."');
    const loud = text(gazetteHtml(issue({ looGripes: 21, litterGripes: 41, noBeds: 51, breakdowns: 2 }, 0), 'uk', '£'));
    expect(loud).toContain('Readers wrote in about the lack of loos (21 complaints). "The gulls are the only ones happy about the litter," said one resident. 51 visitors were turned away for want of a bed. Rides broke down 2 times. Mayor Pennywhistle said: "We\'ve work to do');
    // An average of 0 means no reviews and is printed as n/a.
    expect(loud).toContain('Average review: n/a.');
  });

  it('lists the awards with prize, fine and reputation, or the judges unmoved', () => {
    const t = text(gazetteHtml(issue({}, 4), 'uk', '£'));
    expect(t).toContain('🏆 Busiest Little Island 1,500 visitors · +£2,000');
    // The fine is written with the minus sign "−", while the report's profit uses a hyphen. The
    // comparison goes by character, so the two can't be swapped.
    expect(t).toContain('🥴 Grottiest Loos in Britain 41 desperate guests · −£2,000');
    // A prize of 0 prints no amount, only the change in reputation.
    expect(t).toContain('Watch those prices · reputation −0.1');
    expect(text(gazetteHtml({ ...issue({}, 4), awards: [] }, 'uk', '£'))).toContain('No awards this year. The judges were unmoved.');
  });
});

describe('goals screen', () => {
  it('lists regulars, the rival, discoveries, the last three rumours and at most eight seasons of history', () => {
    const g = makeGame(flatWorld());
    // An inactive regular is listed as lost, and a count of one reads "1 visit" without the s.
    g.S.regulars.push({ name: 'Patel', type: 'couple', visits: 1, active: false, lastYear: 1, mood: 'Gone to Spain' });
    g.S.secrets[3] = true;
    g.S.rumours = ['r1', 'r2', 'r3', 'r4'];
    // Adds years 1 to 10. The last eight are 3 to 10, so Y2 must be missing and Y3 present, with a
    // profit of 5000 − 1000.
    for (let i = 0; i < 10; i++) g.S.history.push({ season: 'Spring', year: i + 1, income: 5000, expense: 1000, visitors: 1200, rep: 2, inc: {}, exp: {} });
    const t = text(goalsScreenHtml(g));
    expect(t).toContain('The Henderson family — family, 20 visits');
    expect(t).toContain('The Patel couple (lost) — couple, 1 visit ');
    expect(t).toContain('No rival developers… yet.');
    expect(t).toContain('❔ Undiscovered · ❔ Undiscovered · ✨ Hot Spring · ❔ Undiscovered · ❔ Undiscovered');
    expect(t).not.toContain('“r1”');
    expect(t).toContain('“r2” “r3” “r4”');
    expect(t).not.toContain('Spring Y2 ');
    expect(t).toContain('Spring Y3 1,200 👥 · £4,000');
    // A site on the map is what the rival needs to be described in place of the "No rival
    // developers" line.
    g.S.rival.sites.push({ key: 'hotel', x: 5, y: 5, w: 2, d: 2 });
    g.S.rival.beds = 80;
    g.S.rival.rating = 3.04;
    // The rating of 3.04 prints as 3.0. The share of guests is matched as any whole number, so the
    // test doesn't depend on how it is worked out.
    expect(text(goalsScreenHtml(g))).toMatch(/Ramsbottom Resort: 80 beds, rated 3\.0★ — pinching about \d+% of your guests/);
  });

  it('shows no discoveries away from the home island and the deadline of a timed mission', () => {
    const g = missionGame('sun2');
    expect(text(goalsScreenHtml(g))).toContain("⏳ Deadline: end of Year 5 (it's Year 1).");
    const es = makeGame(flatWorld('es'), 'benidorm');
    expect(text(goalsScreenHtml(es))).not.toContain('Discoveries');
  });
});
