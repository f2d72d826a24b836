/*
 * Checks the dialogs' figures and markup against a small simulated game: money lines, bank
 * buttons, the guest report, the arrivals board, staff, save slots and help. Before each test the
 * storage becomes an in-memory one and a new game goes into the shared page state, from which the
 * dialogs take the running game and the currency sign. Figures are mostly compared as data from
 * the report and row builders, and markup as plain text with its tags stripped. Toasts are mocked,
 * so a message is checked by the call made for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { R } from '../../world/grid.ts';
import { memoryStore, setStorage, writeKey } from '../../world/storage.ts';
import { slotKey, writeSave } from '../../sim/saves/slots.ts';
import type { Game } from '../../sim/core/game.ts';
import type { GripeCat, GuestGroup, StaffAgent } from '../../agents/visitors/types.ts';
import { GUEST_TYPES } from '../../world/guests.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import type { SafeHtml } from '../../dom/html.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { boardRows, clockOf, demandFactors } from './arrivals-board.ts';
import { financeAction } from './finance-dialog.ts';
import { asksBeforeSaving, saveToSlot, slotsMarkup } from './game-menu.ts';
import { guestReport } from './guest-report.ts';
import { guestsMarkup } from './guests-dialog.ts';
import { helpMarkup } from './help-dialog.ts';
import { moneyBreakdown, moneyLines } from './money-lines.ts';
import { staffMarkup } from './staff-dialog.ts';

// Vitest lifts this call above the imports, so the finance dialog and the game menu also get the
// mocked toast when they load.
vi.mock('../hud/toasts.ts', () => ({ toast: vi.fn() }));
const toasts = vi.mocked(toast);

const ENT: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * Tags turn into spaces so that neighbouring cells don't run together: "<b>Loan</b><b>£5</b>"
 * reads " Loan £5 ". Entities are decoded only after the tags are gone; the other way round, an
 * escaped "<e>" would be stripped as a tag. An entity missing from the table stays as written.
 */
const text = (m: SafeHtml): string => m.text.replace(/<[^>]+>/g, ' ').replace(/&[a-z#0-9]+;/g, (e) => ENT[e] ?? e).replace(/\s+/g, ' ');

let g: Game;
// The page state and the toast mock outlive a single test, so both are reset here. Without the
// clearing, a toast from an earlier test could satisfy a later check.
beforeEach(() => {
  setStorage(memoryStore());
  g = makeGame(flatWorld());
  page.game = g;
  page.CUR = '£';
  toasts.mockClear();
});

/**
 * The defaults meet none of the report's needs: hunger, bladder and boredom are 0, acc is above 0
 * and the whole budget is left. A test therefore sets just the fields it is about. With satN at 0
 * the mood counts as 0.5.
 */
function group(over: Partial<GuestGroup> = {}): GuestGroup {
  return {
    type: GUEST_TYPES[0], size: 2, satSum: 0, satN: 0, hunger: 0, bladder: 0, acc: 5, isDay: false,
    budget: 100, budgetLeft: 100, boredom: 0, gripe: null, gripeCat: null, highlight: null,
    thought: null, thoughtT: 0, dead: false, ...over,
  } as GuestGroup;
}

describe('money in and out', () => {
  // "rides" has no entry in the label table, so it shows as its key. The NaN has to go before
  // sorting, since it can't be ordered.
  it('lists a ledger largest first, a key without a label under its key, and skips broken amounts', () => {
    expect(moneyLines({ stay: 500, rides: 1200, food: Number.NaN, fun: 80 })).toEqual([
      { key: 'rides', label: 'rides', amount: 1200 },
      { key: 'stay', label: '🛏\uFE0F Accommodation', amount: 500 },
      { key: 'fun', label: '🎡 Attractions', amount: 80 },
    ]);
  });

  // An undefined ledger reads the same as an empty one. The half pound in 2500.5 is there to show
  // that the formatted total is rounded, to £2,501.
  it('says "Nothing yet." for an empty season and gives last season\'s totals once one has ended', () => {
    g.S.season.inc = undefined;
    g.S.season.exp = { wages: 95 };
    expect(text(moneyBreakdown(g))).toBe(' 💷 This season — money in Nothing yet. 💸 This season — money out 👷 Wages £95 ');
    g.S.history.push({ season: 'Spring', year: 1, income: 4000, expense: 2500.5, visitors: 0, rep: 3, inc: {}, exp: {} });
    expect(text(moneyBreakdown(g))).toContain('Last season (Spring): £4,000 in, £2,501 out.');
  });

  // A ledger holding only a zero gives no line at all, and the scale never drops below 1, so 0 / 0
  // can't arise.
  it('bars never get a NaN width', () => {
    expect(moneyBreakdown(g).text).not.toMatch(/NaN/);
    g.S.season.inc = { stay: 0 };
    expect(moneyBreakdown(g).text).not.toMatch(/NaN/);
  });
});

describe('finance actions', () => {
  // The loop ends at the first refusal, so n counts the loans granted, and n steps of 10,000 must
  // add up to exactly the limit read beforehand. Repaying with no loan still counts as success,
  // while a loan of 10,000 against 500 in cash is refused.
  it('borrows up to the limit, then refuses with the bank\'s toast; repaying with no loan changes nothing', () => {
    const limit = g.loanLimit();
    let n = 0;
    while (financeAction(g, 'borrow')) n++;
    expect(n * 10000).toBe(limit);
    expect(toasts).toHaveBeenCalledWith("The bank won't lend you any more.", 'bad');
    g.S.loan = 0;
    const money = g.S.money;
    expect(financeAction(g, 'repay')).toBe(true);
    expect([g.S.loan, g.S.money]).toEqual([0, money]);
    g.S.loan = 10000;
    g.S.money = 500;
    expect(financeAction(g, 'repay')).toBe(false);
    expect(toasts).toHaveBeenCalledWith('Not enough cash to repay.', 'bad');
  });
});

describe('guest happiness', () => {
  // Dividing by zero guests is avoided in two ways: percentages fall back to 0, while the mood
  // becomes null and is drawn as a dash. The five matches of " 0%" are one per need.
  it('with no guests every need is 0% and the average mood is "—"', () => {
    const r = guestReport([], 0);
    expect([r.n, r.mood, r.needs]).toEqual([0, null, [0, 0, 0, 0, 0]]);
    const t = text(guestsMarkup(g, [], 0));
    expect(t).toContain('On the island 0 Average mood —');
    expect(t).toContain('No complaints. Remarkable.');
    expect(t.match(/ 0%/g)).toHaveLength(5);
  });

  // The names are picked to mislead a word search: "Theatre" and "Eatery" contain "eat", and
  // "Floor" contains "loo". Counts add up group sizes, so queues give 4 + 1 = 5. The dead group of
  // 6 would top the list if it were counted.
  it('counts each complaint under the category its gripe was given, not by words inside building names', () => {
    const gripes: [string, GripeCat, number][] = [
      ['Queued forever at the End-of-Pier Theatre.', 'queues', 4],
      ['Ridiculous prices at the Casino Floor.', 'prices', 2],
      ["Couldn't find a loo anywhere!", 'loos', 3],
      ['Queued forever at the Eatery.', 'queues', 1],
    ];
    const groups = gripes.map(([gripe, gripeCat, size]) => group({ gripe, gripeCat, size }));
    groups.push(group({ gripe: 'Litter everywhere. Absolutely filthy.', gripeCat: 'litter', size: 6, dead: true }));
    expect(guestReport(groups, 0).gripes.map((b) => [b.name, b.n])).toEqual([['Queues', 5], ['Loos', 3], ['Prices', 2]]);
  });

  // All eight groups have size 2, so every bucket ties and the stable sort leaves them in table
  // order, whatever order the groups came in. Sewage and seagulls come last in the table and fall
  // to the cut at six.
  it('keeps ties in table order and shows at most six buckets', () => {
    const cats: GripeCat[] = ['seagulls', 'sewage', 'staff', 'breakdowns', 'queues', 'beds', 'food', 'litter'];
    const r = guestReport(cats.map((c) => group({ gripe: 'x', gripeCat: c })), 0);
    expect(r.gripes.map((b) => b.name)).toEqual(['Litter', 'Food', 'Beds', 'Queues', 'Breakdowns', 'Staff shortages']);
  });

  // Mood is (3 × 1 + 1 × 0) / 4 = 0.75. The group of three is hungry and bedless, giving 75% each;
  // the single guest is bored and has 10 left of 100, under the 15% line, giving 25% each.
  it('weighs moods and needs by group size', () => {
    const r = guestReport([
      group({ size: 3, satSum: 1, satN: 1, hunger: 0.9, acc: 0, isDay: true }),
      group({ size: 1, satSum: 0, satN: 1, budgetLeft: 10, boredom: 1.5, type: GUEST_TYPES[4] }),
    ], 0);
    expect(r.mood).toBeCloseTo(0.75, 10);
    expect(r.needs).toEqual([75, 0, 75, 25, 25]);
    expect(r.types.map((t) => t.n)).toEqual([3, 0, 0, 0, 1]);
    expect(r.types[1].mood).toBeNull();
  });

  // At time 100 the thought lasting until 500 still shows and the one that ended at 50 doesn't, so
  // the count is 2 and not 11. The report keeps "<e>" raw; escaping happens when the markup is
  // built.
  it('shows only thoughts still on screen and the last four highlights, escaped', () => {
    const groups = [
      group({ thought: '🍔', thoughtT: 500, size: 2 }),
      group({ thought: '🍔', thoughtT: 50, size: 9 }),
      ...['a', 'b', 'c', 'd', '<e>'].map((h) => group({ highlight: h })),
    ];
    const r = guestReport(groups, 100);
    expect(r.thoughts).toEqual([{ glyph: '🍔', n: 2 }]);
    expect(r.highlights).toEqual(['b', 'c', 'd', '<e>']);
    expect(guestsMarkup(g, groups, 100).text).toContain('&lt;e&gt;');
  });
});

describe('arrivals board', () => {
  // Times are rounded down to five minutes: 0.3 of a day is 07:12 and reads 07:10, and 0.999 is
  // past 23:58 yet reads 23:55 instead of running over to 24:00.
  it.each([[0.3, '07:10'], [0.32, '07:40'], [0.5, '12:00'], [0.999, '23:55']])('clock of %d reads %s', (t, s) => {
    expect(clockOf(t)).toBe(s);
  });

  // The rows are built anew on each call, so every check below sees the game as just changed.
  const statuses = () => boardRows(g).map((r) => `${clockOf(r.t)} ${r.status}${r.past ? ' (past)' : ''}`);

  // The slipway sails at 0.32 and 0.62 of the day. At 0.5 the second sailing is on time, at 0.59
  // it is due. A storm replaces even the arrived status, and at 1.1 the day fraction is 0.1, so
  // both lie ahead again.
  it('reads each sailing\'s status: storm, no door, arrived, due, and on time again after midnight', () => {
    const slip = g.addBuilding('slipway', 20, 20);
    expect(g.doorsOf(slip)).toEqual([]);
    g.S.time = 0.5;
    expect(statuses()).toEqual(['07:40 NO ACCESS (past)', '14:50 NO ACCESS']);
    // A strip of path along the slipway's west side, as long as the building is deep, gives it its
    // doors.
    paint(g.W, 'road', slip.x - 1, slip.y, 1, slip.d, R.PATH);
    g.roadsVersion++;
    expect(g.doorsOf(slip).length).toBeGreaterThan(0);
    expect(statuses()).toEqual(['07:40 ARRIVED (past)', '14:50 ON TIME']);
    g.S.time = 0.59;
    expect(statuses()).toEqual(['07:40 ARRIVED (past)', '14:50 DUE']);
    g.S.weather = 'storm';
    expect(statuses()).toEqual(['07:40 CANCELLED (past)', '14:50 CANCELLED']);
    g.S.weather = 'fair';
    g.S.time = 1.1;
    expect(statuses()).toEqual(['07:40 ON TIME', '14:50 ON TIME']);
  });

  // The sailings of the two gateways interleave, so a list merely grouped by building would fail
  // here.
  it('sorts every gateway\'s sailings by time and names the demand factors that apply', () => {
    g.addBuilding('slipway', 20, 20);
    g.addBuilding('airstrip', 40, 40);
    expect(boardRows(g).map((r) => r.t)).toEqual([0.32, 0.4, 0.62, 0.65]);
    g.S.marketing = 3;
    g.S.weather = 'rain';
    expect(demandFactors(g)).toEqual([`${g.season.icon} season ×${g.season.demand}`, '💬 reputation 2.6', '📣 advertising +35%', '🌧\uFE0F rain −20%']);
  });
});

describe('staff dialog', () => {
  // The counts come from the game's staff figures, while the team list comes from the walkers
  // passed in. With none passed, its heading is left out although people are employed.
  it('lists the destination\'s staff with their counts and sums the wages', () => {
    g.hire('cleaner');
    g.hire('cleaner');
    g.hire('handy');
    g.fire('mascot');
    const t = text(staffMarkup(g, []));
    expect(t).toContain('Total wages: £135/day');
    expect(t).toContain('Cleaner');
    expect(t).not.toContain('Reef Ranger');
    expect(t).not.toContain('📋 Your team');
    expect(g.S.staff.mascot).toBe(0);
  });

  // Each kind has its own numbering, in list order. The departed handyman comes first, so he would
  // take #1 if he were dropped only after numbering.
  it('numbers the walkers on the map by kind, leaving out those who have gone', () => {
    const walker = (kind: string, dead = false) => ({ kind, skin: 's_handy', state: 'idle', then: null, target: null, dead }) as unknown as StaffAgent;
    const t = text(staffMarkup(g, [walker('handy', true), walker('handy'), walker('cleaner'), walker('handy')]));
    expect(t.match(/(Handyman|Cleaner) #\d/g)).toEqual(['Handyman #1', 'Cleaner #1', 'Handyman #2']);
    expect(t.match(/📍 Find/g)).toHaveLength(3);
  });
});

describe('save to slot', () => {
  // Runs after the outer setup, so the storage is already a new one. Slot 2 is written from a
  // second game, which leaves g in slot 1; slot 4 holds text that can't be read as a save.
  beforeEach(() => {
    g.slot = 1;
    writeSave(makeGame(flatWorld()), 2);
    writeKey(slotKey(4), '{not a save');
  });

  // Slot 1 is the game's own, and 3 and 5 are empty, so none of them asks. Slot 4 does, because
  // its key exists even though the index can't list it.
  it.each([[1, false], [2, true], [3, false], [4, true], [5, false]])('slot %d asks before saving: %s', (n, asks) => {
    expect(asksBeforeSaving(n, g.slot)).toBe(asks);
  });

  it('lists the current slot, a used one, an empty one and an unreadable one', () => {
    const t = text(slotsMarkup(g.slot));
    expect(t).toContain('Slot 1 (current)');
    expect(t).toMatch(/Slot 2 .+ · Y1/);
    expect(t).toContain('Slot 3 Empty');
    expect(t).toContain('Slot 4 ⚠\uFE0F Unreadable save');
  });

  // saveToSlot doesn't set the slot itself, so the move from 1 to 4 comes from writeSave. After a
  // refusal the game must still belong to slot 1, or its next save would land elsewhere.
  it('over an unreadable save asks first; declined, nothing is written; accepted, the game moves to that slot', () => {
    const asked: string[] = [];
    expect(saveToSlot(g, 4, (q) => { asked.push(q); return false; })).toBe(false);
    expect(asked).toEqual(['Overwrite slot 4?']);
    expect(asksBeforeSaving(4, g.slot)).toBe(true);
    expect(g.slot).toBe(1);
    expect(saveToSlot(g, 4, () => true)).toBe(true);
    expect(g.slot).toBe(4);
    expect(toasts).toHaveBeenCalledWith('💾 Saved to slot 4', 'good');
  });
});

// The controls text is compared word for word up to the close button's label, so a change to
// either has to be made here too.
it('the help ends with the controls line', () => {
  expect(text(helpMarkup())).toContain('Controls: drag / WASD / arrows to pan · wheel to zoom · R rotates a building · Space pause · 1/2/3 speed · Ctrl+Z undo last build · Ctrl+S save · H guests · U research · G goals · F finance · ? help. Got it');
});
