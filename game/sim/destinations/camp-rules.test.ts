// The summer camp's days and the lantern mystery of Blackwater Lake.
import { afterEach, describe, expect, it } from 'vitest';
import { C } from '../../world/grid.ts';
import { rng } from '../../world/noise.ts';
import { flatWorld, makeGame, paint, record } from '../../../test/sim-fixture.ts';
import { fakeAgents } from '../../../test/fake-agents.ts';
import { campTick } from './camp-rules.ts';
import type { Game } from '../core/game.ts';
import { CLUE_TEXTS, lanternTick } from './lantern-mystery.ts';
import { resetRand, setRand } from '../core/rand.ts';
import type { LanternState } from '../core/state.ts';

// Fixed draws and the seeded `rng(3)` sequence are shared by the whole module, so each test has to
// give them back.
afterEach(() => resetRand());

/**
 * Each of these five asks for one counsellor and the five below ask for none. Building both lists
 * gives a need of 5 over ten activities, which the incident case relies on.
 */
const SUPERVISED = ['cp_archery', 'cp_climb', 'cp_zip', 'cp_obstacle', 'cp_canoe'];
const UNSUPERVISED = ['cp_basketball', 'cp_baseball', 'cp_fishing', 'cp_cinema', 'cp_stage'];

function camp(): Game {
  const W = flatWorld('cp');
  W.start = { x: 64, y: 64 };
  const g = makeGame(W, 'blackwater');
  g.agents = fakeAgents();
  return g;
}

/**
 * Lays the buildings on a grid of four tiles, ten to a row from (4, 4), so they do not overlap.
 */
function build(g: Game, keys: readonly string[]): void {
  keys.forEach((k, i) => g.addBuilding(k, 4 + 4 * (i % 10), 4 + 4 * Math.floor(i / 10)));
}

describe('camp safety and incidents', () => {
  // Safety works out as 90 + 3 × 3.4 = 100.2, cut to 100. The risk is then exactly 0, and a draw
  // of 0 is not below it. The count stays undefined because the first incident creates it.
  it('is 100 with nothing supervised and three sheds, so nothing goes wrong', () => {
    setRand(() => 0);
    const g = camp();
    build(g, ['cp_shed', 'cp_shed', 'cp_shed', ...UNSUPERVISED]);
    campTick(g);
    expect(g.S.safety).toBe(100);
    expect(g.S.season.incidents).toBeUndefined();
  });

  // Two of five counsellors give 0.4 × 90 = 36 without sheds. Ten activities would count as 2 but
  // are capped at 1.5, so the chance is 0.64 × 1.5 × 0.6 = 0.576, and the two draws fall on either
  // side of it. The same 0.575 picks the third of the five supervised buildings, the zip line,
  // which fixes the message.
  it.each([
    [0.575, 1],
    [0.577, 0],
  ])('with 2 of 5 counsellors and ten activities (safety 36, chance 0.576) a draw of %d makes %i incidents', (r, n) => {
    setRand(() => r);
    const g = camp();
    build(g, [...SUPERVISED, ...UNSUPERVISED]);
    g.S.staff.counsellor = 2;
    const log = record(g, ['notify']);
    campTick(g);
    expect(g.S.safety).toBeCloseTo(36, 12);
    expect(g.S.season.incidents ?? 0).toBe(n);
    if (n) expect(log[0][1]).toBe('🩹 A camper got stuck halfway down the zip line! Parents are phoning. Hire more Counsellors (2/5). An Infirmary would help.');
  });
});

describe('the Colour War', () => {
  // Days 6 and 13 leave 6 when divided by 7, and day 7 does not. A total of exactly 20 is still
  // too little. When no war is held the points stay on the board for a later one.
  it.each([
    ['a tie goes to red', 6, 15, 15, 'red'],
    ['blue wins with more points', 13, 10, 30, 'blue'],
    ['20 points in all is not enough', 6, 10, 10, null],
    ['not on a day off the seven', 7, 40, 1, null],
  ] as const)('%s', (_name, day, red, blue, winner) => {
    setRand(() => 0);
    const g = camp();
    g.S.teams = { red, blue, wars: 0, redWins: 0, blueWins: 0 };
    g.S.time = day + 0.3;
    const log = record(g, ['colourWar']);
    campTick(g);
    expect(log).toEqual(winner ? [['colourWar', winner]] : []);
    expect(g.S.teams.red + g.S.teams.blue).toBe(winner ? 0 : red + blue);
  });
});

describe('the lantern mystery', () => {
  function woods(g: Game): void {
    paint(g.W, 'cover', 80, 50, 20, 30, C.WOOD);
  }

  it('falls on the 4th, 6th and 8th step after it begins, and never runs again', () => {
    setRand(rng(3));
    const g = camp();
    woods(g);
    const nights: [number, number][] = [];
    // The handler reads `step`, which is declared on the next line. That works because nothing is
    // emitted until the loop runs, when `step` already has its value.
    g.on('lantern', (n) => nights.push([step, n]));
    let step = 0;
    // Runs on past the third night at step 8, so a further night would show up in the list.
    for (; step <= 12; step++) lanternTick(g);
    expect(nights.map(([s, n]) => [s, n])).toEqual([[0, 0], [4, 1], [6, 2], [8, 3]]);
    expect(g.S.lantern?.clues).toHaveLength(4);
    expect(g.S.season.events).toEqual(['The Warning', 'The Disappearance', 'The Final Night']);
  });

  // No woods are painted, so no clues can be hidden and the list is empty. The count stays at 0 on
  // night 2 instead of going negative, and night 3 still adds one. With nothing in the camp's
  // favour the ending is `flee`.
  it('loses a counsellor on night 2 even with none hired and brings one back on night 3', () => {
    setRand(() => 0.99);
    const g = camp();
    g.S.staff.counsellor = 0;
    const counts: number[] = [];
    g.on('staffChanged', () => counts.push(g.S.staff.counsellor));
    for (let i = 0; i <= 8; i++) lanternTick(g);
    expect(g.S.lantern?.clues).toEqual([]);
    expect(counts).toEqual([0, 1]);
    expect(g.S.lantern?.ending).toBe('flee');
    expect((g.agents as ReturnType<typeof fakeAgents>).panics).toEqual([0.5]);
  });

  it('finds a clue by clearing within a tile of it, with its text, and nothing after the ending', () => {
    setRand(rng(3));
    const g = camp();
    woods(g);
    lanternTick(g);
    const L = g.S.lantern!;
    const c = L.clues[0];
    const log = record(g, ['notify', 'clue']);
    // Two tiles away is too far, while the diagonal neighbour cleared next counts as within one
    // tile.
    g.clearTile(c.x + 2, c.y);
    expect(L.found).toBe(0);
    g.clearTile(c.x + 1, c.y - 1);
    expect(c.found).toBe(true);
    expect(log).toEqual([
      ['notify', `🔍 You found a clue (1/4): ${CLUE_TEXTS[L.mystery][0]}.`, 'great', null],
      ['clue', { x: c.x, y: c.y }],
    ]);
    // An ending closes the search: clearing the second clue's own tile no longer finds it.
    L.ending = 'legend';
    const d = L.clues[1];
    g.clearTile(d.x, d.y);
    expect(d.found).toBe(false);
  });

  // The rows fit a score of 2 for each clue or hut and 1 for each light or watchman. From 8 up the
  // ending is `truth`, from 4 up `legend`, and below that `flee`, so 8, 4 and 3 test the edges.
  it.each([
    ['four clues make exactly 8', 4, 0, 0, 0, 'truth'],
    ['two huts and four lights make 8', 0, 4, 0, 2, 'truth'],
    ['four lights make exactly 4', 0, 4, 0, 0, 'legend'],
    ['three watchmen make 3', 0, 0, 3, 0, 'flee'],
  ] as const)('on night 3, %s: %s', (_name, found, lights, watch, huts, ending) => {
    setRand(() => 0.99);
    const g = camp();
    build(g, [...Array<string>(lights).fill('cp_floodlight'), ...Array<string>(huts).fill('cp_security')]);
    g.S.staff.watch = watch;
    const clues = Array.from({ length: 4 }, (_, i) => ({ x: 100 + i, y: 100, found: i < found }));
    // Night 2 has passed and one step of waiting is left, so a single tick brings on night 3.
    const L: LanternState = { night: 2, clues, found, missing: true, ending: null, mystery: 'rival', wait: 1 };
    g.S.lantern = L;
    const log = record(g, ['lantern']);
    lanternTick(g);
    expect(log).toEqual([['lantern', 3, ending, 'rival']]);
  });
});
