/*
 * Drives the inspect panel without a browser page: it builds a small real game, selects something,
 * reads the panel's markup as plain text and button names, and runs the same actions the buttons
 * would. Toasts and the scene effects are mocks, while prices, repairs, track and buy-outs go
 * through the game itself. The selection and the game live on the shared `page` record, so both
 * are set before each action and cleared after each test. Most cases read the content again after
 * an action, since content is built afresh on every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, Vector3 } from 'three';
import { G, R, idx } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import type { GuestGroup } from '../../agents/visitors/types.ts';
import { Agents } from '../../agents/visitors/agents.ts';
import { flatWorld, makeGame, paint } from '../../../test/sim-fixture.ts';
import { page, type Selection } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { gatewayLabel, priceText, stepFee, stepMul, verdict } from './building-section.ts';
import { infoContent } from './info-content.ts';
import { runAction, type PreviewSink } from './info-actions.ts';
import { moodStars } from './other-sections.ts';

// Vitest lifts this call above the imports, so the panel's actions get the mocked toast as well.
vi.mock('../hud/toasts.ts', () => ({ toast: vi.fn() }));
const toasts = vi.mocked(toast);

/**
 * One set of mocks serves the whole file and is not reset between tests, so a test that counts
 * calls must clear the ones it uses first. `satisfies` checks the shape yet keeps the mock
 * methods.
 */
const pv = { clear: vi.fn(), sync: vi.fn(), popIn: vi.fn(), minimap: vi.fn(), say: vi.fn() } satisfies PreviewSink;
const ENT: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * Tags go before entities are decoded; the other way round, an escaped "<Casino>" would turn into
 * a tag and vanish. Each tag leaves a space and runs of spaces shrink to one, hence the spacing in
 * the expected texts. A subject that has gone gives an empty string.
 */
const text = (g: Game, sel: Selection): string =>
  (infoContent(g, sel)?.text ?? '').replace(/<[^>]+>/g, ' ').replace(/&[a-z#0-9]+;/g, (e) => ENT[e] ?? e).replace(/\s+/g, ' ');
/**
 * Lists buttons as "rotate" or, with an argument, "piece:S". The argument is found only when
 * `data-arg` directly follows `data-act` in the markup.
 */
const acts = (g: Game, sel: Selection): string[] =>
  [...(infoContent(g, sel)?.text ?? '').matchAll(/data-act="([^"]*)"(?: data-arg="([^"]*)")?/g)].map((m) => `${m[1]}${m[2] ? ':' + m[2] : ''}`);

let g: Game;
// A fresh game with ample cash for each test. With `agents` null there is no crew, so the handyman
// count is 0 unless a test makes its own visitors.
beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.money = 100000;
  page.game = g;
  page.agents = null;
  toasts.mockClear();
});
// `page` outlives each test, so a game or selection left on it would leak into the next one.
afterEach(() => {
  page.game = null;
  page.selected = null;
});

/**
 * Returns the very object stored on the page, so the content read by a test and the action it runs
 * concern the same selection.
 */
function select(b: Building): Selection {
  page.selected = { kind: 'b', b };
  return page.selected;
}

describe('ticket price and entry fee steps', () => {
  // Covers each side of 10 and the dropped ".00": 4 × 1.1 keeps two decimals, 12 × 1.1 = 13.2
  // loses its tenth, and 8 × 0.5 reads as a bare 4.
  it.each([
    [3, 1, '3'], [4, 1.1, '4.40'], [12, 1.1, '13'], [8, 0.5, '4'], [2.5, 1, '2.50'],
  ])('price %d at ×%d reads %s', (price, mul, out) => {
    expect(priceText(price, mul)).toBe(out);
  });

  // The comparison is exact, so drift such as 0.7000000000000001 on the third click would fail it.
  it('four "−" clicks from 1.0 reach 0.6 exactly, the verdict turning to bargain at 0.8', () => {
    const b = g.addBuilding('cafe', 10, 10);
    const sel = select(b);
    const seen: [number, string][] = [];
    for (let i = 0; i < 4; i++) {
      expect(runAction('price', '-1', pv)).toBe('redraw');
      seen.push([b.priceMul, verdict(b.priceMul)]);
    }
    expect(seen).toEqual([[0.9, 'fair'], [0.8, '🤑 bargain'], [0.7, '🤑 bargain'], [0.6, '🤑 bargain']]);
    expect(text(g, sel)).toContain('🤑 bargain');
  });

  // The first two rows push against the limits and must not move; the last starts from a
  // multiplier never set, which counts as 1.
  it.each([
    [2.5, 1, 2.5], [0.5, -1, 0.5], [1.3, 1, 1.4], [undefined, 1, 1.1],
  ])('multiplier %s stepped %d gives %d', (from, dir, to) => {
    expect(stepMul(from, dir as 1 | -1)).toBe(to);
  });

  // An unset fee steps from 15, while a fee of 0 stays 0 and does not fall back to that default.
  it.each([
    [undefined, 1, 20], [undefined, -1, 10], [0, -1, 0], [60, 1, 60], [55, 1, 60],
  ])('fee %s stepped %d gives %d', (from, dir, to) => {
    expect(stepFee(from, dir as 1 | -1)).toBe(to);
  });

  // From 15, nine clicks reach 60 and the other eleven must leave it there.
  it('the park gate shows the fee and its buttons write the game state', () => {
    const gate = g.addBuilding('tp_gate', 10, 10);
    const sel = select(gate);
    expect(text(g, sel)).toContain('Park entry − £15 +');
    for (let i = 0; i < 20; i++) runAction('fee', '1', pv);
    expect(g.S.entryFee).toBe(60);
    expect(text(g, sel)).toContain('£60');
  });
});

describe('building section', () => {
  it('a café with no road beside it warns that guests cannot get in; with a path it does not', () => {
    const b = g.addBuilding('cafe', 10, 10);
    const sel = select(b);
    const warn = "🚧 No road, path or beach next to it — guests can't get in!";
    expect(text(g, sel)).toContain(warn);
    // The path goes on the tile just beside the café's corner. `paint` writes the map directly, so
    // the test raises `roadsVersion` itself before asking again.
    paint(g.W, 'road', 9, 10, 1, 1, R.PATH);
    g.roadsVersion++;
    expect(text(g, sel)).not.toContain('No road, path or beach');
  });

  // The 1,950 shown is 30% of a cost of 6,500. The church is in NO_TURN, which takes away both
  // buttons at once.
  it('offers rotate and demolish with 30% of the cost, except on the church', () => {
    const cafe = g.addBuilding('cafe', 10, 10);
    expect(acts(g, select(cafe))).toEqual(expect.arrayContaining(['rotate', 'demolish']));
    expect(text(g, select(cafe))).toContain('Demolish (+£1,950)');
    const church = g.addBuilding('es_church', 20, 20);
    expect(acts(g, select(church))).not.toContain('rotate');
    expect(acts(g, select(church))).not.toContain('demolish');
  });

  // The building is demolished through the game, not the panel, so the old selection still holds
  // the object and only the lookup by id shows that it has gone.
  it('closes (no content) once the building has gone', () => {
    const b = g.addBuilding('cafe', 10, 10);
    const sel = select(b);
    g.demolish(b);
    expect(infoContent(g, sel)).toBeNull();
  });
});

describe('building actions', () => {
  it('the contractor charges 600, mends the building and frees its handyman', () => {
    const b = g.addBuilding('cafe', 10, 10);
    // `repairing` holds the handyman himself while he is on the job, so a bare object with his two
    // fields is enough to see him released.
    const h = { target: b.id, state: 'walk' };
    b.broken = true;
    b.repairing = h;
    const sel = select(b);
    expect(text(g, sel)).toContain('🛠 A handyman is on it');
    expect(runAction('contractor', '', pv)).toBe('redraw');
    expect([b.broken, b.repairing, h.target, h.state, g.S.money]).toEqual([false, false, null, 'idle', 99400]);
    expect(toasts).toHaveBeenCalledWith('🧰 Contractor fixed the Seafront Café', 'good');
  });

  // 599 is one short of the price. In the second half there is enough cash but nothing broken, and
  // the action must return before it spends.
  it('the contractor refuses without 600 in cash, and charges nothing for a building mended meanwhile', () => {
    const b = g.addBuilding('cafe', 10, 10);
    b.broken = true;
    select(b);
    g.S.money = 599;
    expect(runAction('contractor', '', pv)).toBe('none');
    expect(toasts).toHaveBeenCalledWith('Not enough cash', 'bad');
    g.S.money = 5000;
    b.broken = false;
    runAction('contractor', '', pv);
    expect(g.S.money).toBe(5000);
  });

  // The second press matters most: with a handyman already on the way it must succeed again and
  // not report that nobody could come.
  it.each([
    ['no handyman', 0, ['No handyman could get there', 'No handyman could get there']],
    ['one handyman', 1, ['🔧 Handyman on the way!', '🔧 Handyman on the way!']],
  ])('"Send nearest handyman" pressed twice with %s', (_name, handy, said) => {
    paint(g.W, 'road', 5, 20, 30, 1, R.ROAD);
    // The least the visitors need of a view: `project` hands back its `out` record unchanged,
    // which by default says not visible.
    const view = { scene: new Scene(), target: new Vector3(64, 1, 64), zoom: 1, project: (_x: number, _y: number, _z: number, out = { x: 0, y: 0, vis: false }) => out };
    const a = new Agents(g, view, { add: () => ({ show() {}, hide() {} }) });
    g.agents = a;
    page.agents = a;
    // The staff number is only a count on the game state; the event tells the visitors' side to
    // bring its agents in line with it, so it must come after the count is set and the agents
    // exist.
    g.S.staff.handy = handy;
    g.emit('staffChanged');
    const b = g.addBuilding('cafe', 10, 18);
    b.broken = true;
    select(b);
    runAction('handy', '', pv);
    runAction('handy', '', pv);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(said);
    expect(b.repairing !== false).toBe(handy > 0);
  });

  // The slipway is the only gateway in this world, so its demolition is refused with a reason,
  // while the café goes without question.
  it('demolish removes the building and closes, but keeps the only way in for visitors', () => {
    const cafe = g.addBuilding('cafe', 10, 10);
    select(cafe);
    expect(runAction('demolish', '', pv)).toBe('close');
    expect(g.byId.has(cafe.id)).toBe(false);
    const slip = g.addBuilding('slipway', 30, 30);
    select(slip);
    expect(runAction('demolish', '', pv)).toBe('none');
    expect(g.byId.has(slip.id)).toBe(true);
    expect(toasts).toHaveBeenCalledWith("That's your only way in for visitors!", 'bad');
  });
});

describe('upgrades and the buy-out', () => {
  it('a café offers its next level once researched, and the button raises it', () => {
    const b = g.addBuilding('cafe', 10, 10);
    const sel = select(b);
    // One gold star and two pale ones sit in separate spans, which is why a space parts them in
    // the text.
    expect(text(g, sel)).toContain('Level ★ ★★ ⬆ Level 2 upgrade: research Refurbishment Programme in 🔬 Research.');
    expect(acts(g, sel)).not.toContain('upgrade');
    // Setting the research flag is enough: the same selection now draws a button with the cost
    // where the research hint stood.
    g.S.research.done.refurb = true;
    expect(text(g, sel)).toContain(`⬆ Upgrade to Lv2 — £${g.upgradeInfo(b)!.cost.toLocaleString('en-GB')}`);
    pv.popIn.mockClear();
    runAction('upgrade', '', pv);
    expect(b.level).toBe(2);
    expect(pv.popIn).toHaveBeenCalledWith(b);
  });

  // The only rival site is bought, so the list ends empty and the farewell is spoken. The bought
  // hotel becomes the selection, so the panel goes on with a building instead of closing.
  it('buying out a rival hotel selects the building that replaces it', () => {
    const site = { key: 'hotel', x: 30, y: 30, w: 3, d: 3 };
    g.S.rival.sites.push(site);
    page.selected = { kind: 'rival', s: site };
    expect(acts(g, page.selected)).toContain('buyout');
    expect(runAction('buyout', '', pv)).toBe('redraw');
    // The cast undoes TypeScript's narrowing: it still takes the selection for the rival assigned
    // above, as it cannot see that `runAction` replaced it.
    const sel = page.selected as Selection;
    expect(sel.kind === 'b' && sel.b.key).toBe('hotel');
    expect(g.S.rival.sites).toEqual([]);
    expect(pv.minimap).toHaveBeenCalled();
    expect(pv.say).toHaveBeenCalledWith('rival', expect.stringMatching(/^You have bought my last hotel\? .*Toodle-oo\.$/));
  });

  // One site remains after the purchase, so no farewell is due. The mocks are cleared because the
  // test before called both.
  it('buying out one of two hotels redraws the minimap but the rival stays silent', () => {
    const sites = [{ key: 'hotel', x: 30, y: 30, w: 3, d: 3 }, { key: 'hotel', x: 50, y: 50, w: 3, d: 3 }];
    g.S.rival.sites.push(...sites);
    pv.say.mockClear();
    pv.minimap.mockClear();
    page.selected = { kind: 'rival', s: sites[0] };
    runAction('buyout', '', pv);
    expect([pv.minimap.mock.calls.length, pv.say.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('ski lifts and gateways', () => {
  it('a lift with no piste asks for one; with pistes it counts tiles, vertical and runs by grade', () => {
    // Lifts need an alpine world, so this test replaces the game from `beforeEach`, on the page as
    // well, because the actions and the panel read it there.
    g = makeGame(flatWorld('al'), 'alpine');
    g.S.money = 100000;
    page.game = g;
    const lift = g.addBuilding('al_draglift', 20, 20);
    const sel = select(lift);
    expect(text(g, sel)).toContain('Pistes served None — drag ⛷\uFE0F pistes uphill from here');
    // Three piste tiles at heights 1, 2 and 3 rise by 2 units, which at 50 metres each gives the
    // expected 100m. All three count towards the second grade.
    for (let i = 0; i < 3; i++) {
      paint(g.W, 'road', 22 + i, 20, 1, 1, R.PISTE);
      g.W.height[idx(22 + i, 20)] = 1 + i;
    }
    g.roadsVersion++;
    const t = text(g, sel);
    expect(t).toContain('Pistes served 3 tiles · 100m vertical');
    expect(t).toMatch(/Runs ● ?0 ● ?3 ● ?0 ● ?0/);
    expect(t).toMatch(/Snow \d+cm Lift quality \d+%/);
  });

  // Rocket and bush take their name and count from the definition, with a trip word of their own;
  // slip has a fixed label.
  it.each([['rocket', 'Moon shuttle, 2 launches/day'], ['bush', 'Bush plane, 4 flights/day'], ['slip', 'Small ferry, 2 sailings/day']] as const)(
    'gateway %s reads "%s"', (kind, label) => {
      expect(gatewayLabel(kind)).toBe(label);
    });
});

describe('coaster builder', () => {
  // Checks the button order as well as the choice. `slice(6)` cuts off "piece:", and the locked
  // type reads "Steel Looping" because the button drops the word "Coaster" from names.
  it('a wooden station offers no loop or corkscrew, lists the research-locked types and reads "No track yet"', () => {
    const st = g.addBuilding('tp_station', 20, 20);
    const sel = select(st);
    const pieces = acts(g, sel).filter((a) => a.startsWith('piece:')).map((a) => a.slice(6));
    expect(pieces).toEqual(['S', 'L', 'R', 'U', 'U2', 'Dn', 'D2', 'D4', 'H', 'B']);
    const t = text(g, sel);
    expect(t).toContain('No track yet — add pieces below, starting from the station exit.');
    expect(t).toContain('Steel Looping 🔒');
    expect(acts(g, sel)).not.toContain('undo');
  });

  // Follows one station through its states: three pieces, one undone, then closed by
  // auto-complete. Once complete, the ratings take the place of the piece buttons, and
  // Auto-complete disappears.
  it('pieces, undo and auto-complete drive the station to a rated circuit', () => {
    const st = g.addBuilding('tp_station', 20, 20);
    const sel = select(st);
    for (const k of ['S', 'L', 'L']) expect(runAction('piece', k, pv)).toBe('force');
    expect(st.track).toEqual(['S', 'L', 'L']);
    expect(text(g, sel)).toContain('Building… 3 pieces. Bring it back into the station.');
    runAction('undo', '', pv);
    expect(st.track).toEqual(['S', 'L']);
    expect(acts(g, sel)).toEqual(expect.arrayContaining(['undo', 'auto', 'clear']));
    runAction('auto', '', pv);
    expect(g.coaster(st).complete).toBe(true);
    const t = text(g, sel);
    expect(t).toMatch(/Excitement \d+\.\d Intensity \d+\.\d Nausea \d+\.\d/);
    expect(t).toMatch(/Top speed \d+ km\/h/);
    expect(t).toMatch(/Track \d+ pieces · \d+m · 0 inversions · \d+m tall/);
    expect(acts(g, sel).some((a) => a.startsWith('piece:'))).toBe(false);
    expect(acts(g, sel)).not.toContain('auto');
  });

  // The button needs both a complete circuit and the hook, so each is tried without the other
  // before both together.
  it('offers "🎥 Ride it!" on a complete circuit once rides exist, and hands the station to the ride', async () => {
    // The import yields the same `mapHooks` object the panel uses, so setting the hook here
    // reaches it. It is shared by the whole file, hence the delete at the end.
    const { mapHooks } = await import('../input/hooks.ts');
    const st = g.addBuilding('tp_station', 20, 20);
    const sel = select(st);
    mapHooks.rideCoaster = vi.fn();
    expect(acts(g, sel)).not.toContain('ride');
    g.autoTrack(st);
    delete mapHooks.rideCoaster;
    expect(acts(g, sel)).not.toContain('ride');
    const ride = vi.fn();
    mapHooks.rideCoaster = ride;
    expect(text(g, sel)).toContain('🎥 Ride it!');
    expect(runAction('ride', '', pv)).toBe('none');
    expect(ride).toHaveBeenCalledWith(st);
    delete mapHooks.rideCoaster;
  });

  it('a layout error names its piece counted from one', () => {
    const st = g.addBuilding('tp_station', 20, 20);
    // The track is written straight onto the building, past the checks of `addPiece`, and `trackV`
    // is raised by hand to go with it.
    st.track = ['S', 'S', 'D2'];
    g.trackV++;
    const A = g.coaster(st);
    expect(A.L.err).not.toBeNull();
    expect(text(g, select(st))).toContain(`(piece ${A.L.errAt + 1})`);
  });
});

describe('other sections', () => {
  // With nothing counted the mood reads three stars, the same as exactly half, and the worst mood
  // still shows one star.
  it.each([
    [0, 0, '★★★☆☆'], [0, 1, '★☆☆☆☆'], [5, 5, '★★★★★'], [1, 2, '★★★☆☆'], [0.3, 1, '★★☆☆☆'], [0.8, 1, '★★★★★'],
  ])('mood from %d over %d reads %s', (sum, n, stars) => {
    expect(moodStars(sum, n)).toBe(stars);
  });

  // The hunger of 1.4 must show as 100%, not 140%. Escaping is checked on the raw markup, because
  // `text` decodes entities and would hide the difference.
  it('a group shows its family, stay, needs capped at 100% and its gripe escaped', () => {
    const gr = {
      type: { name: 'Family' }, size: 4, skins: [], origin: 'Leeds', regular: 'Okafor', satSum: 0, satN: 0,
      acc: 0, isDay: true, nights: 2, spent: 35, state: 'lounge', hunger: 1.4, bladder: 0.25,
      highlight: null, gripe: 'Ridiculous prices at the <Casino>', dead: false,
    } as unknown as GuestGroup;
    const sel: Selection = { kind: 'g', g: gr };
    const t = text(g, sel);
    for (const s of ['The Okafor family', '4 people from Leeds · regulars', 'Day trip (no beds!)', 'On the beach', 'Hunger 100%', 'Needs the loo 25%'])
      expect(t).toContain(s);
    expect(infoContent(g, sel)?.text).toContain('&lt;Casino&gt;');
    gr.dead = true;
    expect(infoContent(g, sel)).toBeNull();
  });

  // The sand and the path are written to the same tile in two separate layers, and the panel must
  // report both.
  it('a tile tells ground, ownership, surface and the sand note', () => {
    paint(g.W, 'ground', 5, 5, 1, 1, G.SAND);
    g.W.road[idx(5, 5)] = R.PATH;
    const t = text(g, { kind: 't', x: 5, y: 5 });
    for (const s of ['Beach', 'Tile 5,5', 'Owned Yes', 'Surface Path', 'Beach buildings (🏖) only go on sand.']) expect(t).toContain(s);
  });

  it('a rival hotel shows its figures while it stands, and closes once bought or gone', () => {
    const site = { key: 'hotel', x: 30, y: 30, w: 2, d: 2 };
    g.S.rival.sites.push(site);
    g.S.rival.beds = 40;
    g.S.rival.rating = 3.25;
    const sel: Selection = { kind: 'rival', s: site };
    const t = text(g, sel);
    for (const s of ['Rival beds on the map 40', 'Their guest rating 3.3 ★', 'Buy out for £57,000']) expect(t).toContain(s);
    expect(t).toMatch(/Guests they pinch \d+%/);
    // Emptying the list in place leaves the selected site object intact, so it is the membership
    // check that must make the content null.
    g.S.rival.sites.length = 0;
    expect(infoContent(g, sel)).toBeNull();
  });

  // "close" comes first because `infoContent` puts its button ahead of every section. No fort has
  // to stand on the map for the section to be drawn.
  it('the fort offers its restoration at the catalogue cost', () => {
    expect(acts(g, { kind: 'fort' })).toEqual(['close', 'fort']);
  });
});
