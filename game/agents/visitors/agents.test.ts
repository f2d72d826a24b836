// The core of the visitors: chance draws, the agent clock, the path queue, the litter grid, the
// sailings of the frame step, the bus hooks and the queries.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene, Vector3 } from 'three';
import { G, R, idx } from '../../world/grid.ts';
import { LMAP } from '../../world/levels.ts';
import { setNow, setPageTime } from '../../world/clock.ts';
import { Game } from '../../sim/core/game.ts';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import '../../sim/clock/utility-balance.ts';
import { flatWorld, paint } from '../../../test/sim-fixture.ts';
import { Agents } from './agents.ts';
import { domBubbleLayer, type Bubble, type BubbleLayer } from '../drawing/bubbles-layer.ts';
import { addPiece, dropLitter, litterNear, makeLitter, sweep } from '../staff/litter.ts';
import { PATH_STEP, PATH_URGENT, makePathQueue, pendingPaths, queuePath, runPaths } from './path-queue.ts';
import { pickW, rint } from './visitor-chance.ts';
import { advanceClock, after, makeClock } from './timers.ts';
import type { StaffAgent } from './types.ts';

function testView() {
  return {
    scene: new Scene(),
    target: new Vector3(64, 1, 64),
    zoom: 1,
    // World x and z pass straight through as screen x and y, and every point counts as visible, so
    // a bubble is not left out for being off screen. The view has no `cam`, which `AgentsView`
    // allows.
    project: (x: number, _y: number, z: number, out = { x: 0, y: 0, vis: false }) => Object.assign(out, { x, y: z, vis: true }),
  };
}

interface FakeBubble extends Bubble { text: string; shown: boolean; opacity: number }

/**
 * A bubble layer without a page. `made` holds the bubbles in the order they were added, and since
 * the `Agents` constructor adds its whole fixed set at once, `made` is complete before the first
 * frame.
 */
function fakeLayer(): BubbleLayer & { made: FakeBubble[] } {
  const made: FakeBubble[] = [];
  return {
    made,
    add() {
      const b: FakeBubble = {
        text: '', shown: false, opacity: 0,
        show(_x, _y, t, o) { b.text = t; b.shown = true; b.opacity = o; },
        hide() { b.shown = false; },
      };
      made.push(b);
      return b;
    },
  };
}

function setup(time = 0.3) {
  const W = flatWorld();
  const view = testView();
  const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
  // The time has to be set before `Agents` is built, because its constructor copies the time of
  // day and the day into `lastTod` and `lastDay`. The first `update` then sees only the sailings
  // and day changes after `time`.
  game.S.time = time;
  const layer = fakeLayer();
  const agents = new Agents(game, view, layer);
  game.agents = agents;
  return { W, game, agents, layer };
}

/** A draw source that hands out the given values in turn, then 0.5. */
function draws(...v: number[]): () => number {
  let i = 0;
  return () => (i < v.length ? v[i++] : 0.5);
}

// The draw source and both clocks are shared by the whole module graph, so a replacement left in
// place would carry over into the next test.
afterEach(() => {
  resetRand();
  setNow(() => Date.now());
  setPageTime(() => performance.now());
});

describe('chance draws', () => {
  // A zero weight must not be picked while another weight is positive, even on a draw of 0. With
  // [2, 0, 2] the total is 4: a draw of 0.5 gives 2, which still belongs to index 0, while 0.51
  // gives 2.04 and passes the empty index 1 to reach 2. When the weights are all zero the last
  // index is the answer.
  it.each([
    [[0, 1, 1], 0, 1],
    [[0, 0, 3], 0, 2],
    [[2, 0, 2], 0.5, 0],
    [[2, 0, 2], 0.51, 2],
    [[1, 1, 1], 0.99, 2],
    [[0, 0, 0], 0.3, 2],
  ])('pickW(%j) on a draw of %s is %s', (weights, u, want) => {
    setRand(() => u);
    expect(pickW(weights)).toBe(want);
  });

  it('rint covers both ends', () => {
    setRand(() => 0);
    expect(rint(3, 5)).toBe(3);
    setRand(() => 0.9999);
    expect(rint(3, 5)).toBe(5);
  });
});

describe('the agent clock', () => {
  it('runs due timers in the order scheduled, and one scheduled meanwhile no earlier than the next step', () => {
    const c = makeClock();
    const log: string[] = [];
    after(c, 2, () => log.push('b'));
    after(c, 1, () => {
      log.push('a');
      after(c, 0, () => log.push('late'));
    });
    after(c, 3, () => log.push('c'));
    // Both 'b' (due at 2) and 'a' (due at 1) are due in this one step. They run in the order they
    // were scheduled, not by due time, so 'b' comes first. 'late' is added during the pass with no
    // delay and still has to wait for the next step.
    advanceClock(c, 2);
    expect(log).toEqual(['b', 'a']);
    advanceClock(c, 0.5);
    expect(log).toEqual(['b', 'a', 'late']);
    // The clock goes from 2.5 to exactly 3 here, so this also checks that a timer runs on the step
    // that reaches its time, not the one after.
    advanceClock(c, 0.5);
    expect(log).toEqual(['b', 'a', 'late', 'c']);
    expect(c.timers).toHaveLength(0);
  });

  it('keeps going past a timer that fails', () => {
    const c = makeClock();
    const log: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    after(c, 0, () => { throw new Error('boom'); });
    after(c, 0, () => log.push(1));
    advanceClock(c, 0.1);
    expect(log).toEqual([1]);
  });
});

describe('the path queue', () => {
  /** A queue of budget 10 a step whose requests cost the given work each, logging their order. */
  function costed(costs: readonly number[]) {
    // `done` stands in for the running total of search work. The queue reads it through the
    // callback, so what a request cost is the amount the total grew while it ran.
    let done = 0;
    const q = makePathQueue(10, () => done);
    const log: number[] = [];
    const add = (w: number) => {
      // Requests already run plus those still waiting give the number queued so far, so each
      // request logs its place in the queue even when it is added after some steps have run.
      const i = log.length + pendingPaths(q);
      queuePath(q, () => { done += w; log.push(i); });
    };
    costs.forEach(add);
    return { q, log, add };
  }

  it('runs requests strictly in order while the step has work left, a long search owing the steps after it', () => {
    const { q, log } = costed([4, 4, 4, 20, 1, 1]);
    const seen: number[] = [];
    for (let k = 0; k < 4; k++) {
      runPaths(q, PATH_STEP);
      seen.push(log.length);
    }
    // With 10 a step, the first two requests leave 2, so the third still starts and overspends by
    // 2. Step two has 8 and starts the search of 20, ending at −12. Step three only brings that to
    // −2 and runs nothing. Step four has 8 again and runs both small ones, making 6.
    expect(seen).toEqual([3, 4, 4, 6]);
    expect(log).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps unspent work for one step at most, so a burst after a quiet spell is spread too', () => {
    const { q, log, add } = costed([]);
    runPaths(q, 20 * PATH_STEP);
    for (let i = 0; i < 8; i++) add(6);
    runPaths(q, PATH_STEP);
    // Twenty idle steps would be worth 200 if they were saved up, enough for all eight requests.
    // With only 10 to spend, the first leaves 4, the second takes that to −2, and the rest wait.
    expect(log).toEqual([0, 1]);
  });

  it('spends twice the work a step once the oldest request has waited a quarter of a second', () => {
    const { q, log } = costed(Array<number>(60).fill(10));
    const ran: number[] = [];
    for (let k = 0; k < 20; k++) {
      const before = log.length;
      runPaths(q, PATH_STEP);
      ran.push(log.length - before);
    }
    // Each request uses up a whole step's work, so the count per step shows the budget directly.
    // Twenty steps run at most 40 of the 60 requests, so the queue cannot run dry and blur the
    // result.
    expect(ran).toEqual([...Array<number>(PATH_URGENT).fill(1), ...Array<number>(20 - PATH_URGENT).fill(2)]);
  });

  it('charges a request that searched nothing, and goes on past one that fails', () => {
    const q = makePathQueue(3, () => 0);
    const log: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    queuePath(q, () => { throw new Error('boom'); });
    for (let i = 1; i < 6; i++) queuePath(q, () => log.push(i));
    runPaths(q, PATH_STEP);
    // The work counter stands still here, so a request is charged 1 just for running. The budget
    // of 3 covers the failing request and the next two; a failure costs its share like any other.
    expect(log).toEqual([1, 2]);
  });

  it.each([
    ['one step a call', [1]],
    ['a quarter step a call', [0.25]],
    ['uneven calls', [0.3, 2.5, 0.2, 1]],
    ['six steps a call', [6]],
  ])('runs each request in the step it would run in one step a call, %s', (_name, pattern) => {
    // These 14 costs add up to 91, well under the 200 that 20 steps allow, so every request has
    // run by the end of the loop. The patterns are in units of `PATH_STEP` and repeat until then.
    const costs = [7, 3, 9, 2, 2, 12, 1, 5, 5, 5, 8, 4, 25, 3];
    /** For each request, the span of steps (after, upto] of the call it ran in. */
    const spans = (calls: readonly number[]) => {
      const { q, log } = costed(costs);
      const out: [number, number][] = [];
      let t = 0;
      for (let i = 0; t < 20; i++) {
        const d = calls[i % calls.length];
        runPaths(q, d * PATH_STEP);
        // Everything logged since the last call ran inside this one, so it gets the same span. `t`
        // must move on only afterwards, as it is still the start of the call here.
        while (out.length < log.length) out.push([t, t + d]);
        t += d;
      }
      return out;
    };
    const exact = spans([1]).map(([, upto]) => upto);
    const got = spans(pattern);
    expect(got).toHaveLength(costs.length);
    got.forEach(([after, upto], i) => {
      // A request due in step 6 has to run in the call covering (0, 6], not the one covering (6,
      // 12]. The small tolerance takes up the rounding from summing fractions such as 0.3 and 0.2.
      expect(exact[i]).toBeGreaterThan(after + 1e-9);
      expect(exact[i]).toBeLessThanOrEqual(upto + 1e-9);
    });
  });
});

describe('the litter grid', () => {
  it('holds at most 3 pieces a tile and exactly the littered tiles', () => {
    const L = makeLitter();
    const k = idx(10, 10);
    for (let i = 0; i < 5; i++) addPiece(L, k);
    expect(L.litter[k]).toBe(3);
    expect([...L.litterTiles]).toEqual([k]);
    // The tile must leave `litterTiles` along with its count, since the litter query reports the
    // size of that set and sweepers look for work in it.
    sweep(L, k);
    expect(L.litterTiles.size).toBe(0);
    expect(L.litterDirty).toBe(true);
  });

  it('counts pieces round a tile, clipped at the map edge', () => {
    const L = makeLitter();
    addPiece(L, idx(0, 0));
    addPiece(L, idx(2, 2));
    addPiece(L, idx(3, 0));
    // The area is a square, not a diamond: (2, 2) counts at radius 2 although it is 4 steps away,
    // and (3, 0) lies just outside.
    expect(litterNear(L, idx(0, 0), 2)).toBe(2);
  });

  // Each row puts the draw close to the threshold. With bin and warden a chance of 0.5 becomes 0.5
  // × 0.08 = 0.04, so 0.039 drops a piece and 0.041 does not.
  it.each([
    ['no bin, no warden', false, false, 0.5, 0.49, true],
    ['next to a bin', true, false, 0.5, 0.11, false],
    ['bin and warden: 0.08 of the chance', true, true, 0.5, 0.039, true],
    ['bin and warden: 0.08 of the chance', true, true, 0.5, 0.041, false],
  ])('a drop %s', (_name, bin, warden, chance, u, drops) => {
    const W = flatWorld();
    paint(W, 'road', 10, 10, 3, 3, R.PATH);
    const g = new Game({ scene: new Scene() }, W, null, { ...LMAP.get('zovovaza')! });
    if (bin) g.addBuilding('bin', 13, 13);
    const staff = warden ? [{ kind: 'warden', x: 14, z: 11 } as StaffAgent] : [];
    const L = makeLitter();
    // The first draw decides whether anything is dropped at all; the later ones are held at the
    // middle value so that only `u` differs between rows.
    setRand(draws(u, 0.5, 0.5));
    dropLitter(L, W, g.buildings, staff, idx(11, 11), chance);
    expect(L.litterTiles.size).toBe(drops ? 1 : 0);
  });
});

describe('sailings', () => {
  function withSlipway(time: number) {
    const s = setup(time);
    s.game.addBuilding('slipway', 20, 20);
    const launched: number[] = [];
    // Replacing `launch` on the instance keeps craft and passengers out of these tests and records
    // the game time at which each sailing was noticed.
    vi.spyOn(s.agents, 'launch').mockImplementation(() => { launched.push(s.game.S.time); });
    return { ...s, launched };
  }

  it('launches each sailing once, on the first step that reaches it', () => {
    const { game, agents, launched } = withSlipway(0.3);
    for (const t of [0.31, 0.32, 0.33, 0.6, 0.62, 0.7]) {
      game.S.time = t;
      agents.update(0.1, 1);
    }
    // The morning sailing falls after 0.31 and no later than 0.32, the later one after 0.6 and no
    // later than 0.62. The extra steps at 0.33 and 0.7 would show a second launch of either.
    expect(launched).toEqual([0.32, 0.62]);
  });

  it('counts the sailings on both sides of midnight when the day changes within a step', () => {
    const { game, agents, launched } = withSlipway(0.6);
    game.S.time = 1.33;
    agents.update(0.1, 1);
    // The step runs from 0.6 on one day to 0.33 on the next, so it passes the later sailing of the
    // old day and the morning one of the new. Both are logged at 1.33, the time the step ended.
    expect(launched).toEqual([1.33, 1.33]);
  });

  it('follows the gateways built and demolished after it first looked', () => {
    const s = setup(0.3);
    const launched: number[] = [];
    vi.spyOn(s.agents, 'launch').mockImplementation(() => { launched.push(s.game.S.time); });
    // This step comes before any gateway exists, so a list of gateways kept from it would miss the
    // slipway built next.
    s.game.S.time = 0.31;
    s.agents.update(0.1, 1);
    const slip = s.game.addBuilding('slipway', 20, 20);
    s.game.S.time = 0.33;
    s.agents.update(0.1, 1);
    s.game.demolish(slip);
    s.game.S.time = 0.62;
    s.agents.update(0.1, 1);
    expect(launched).toEqual([0.33]);
  });

  it('launches nothing when the clock steps back within the day', () => {
    const { game, agents, launched } = withSlipway(0.5);
    // Going back from 0.5 launches nothing but still moves `lastTod` to 0.29. The following step
    // is then an ordinary one from 0.29 to 0.31, which stops short of the morning sailing.
    game.S.time = 0.29;
    agents.update(0.1, 1);
    game.S.time = 0.31;
    agents.update(0.1, 1);
    expect(launched).toEqual([]);
  });

  it('holds everything still at speed 0', () => {
    const { game, agents, launched } = withSlipway(0.3);
    let ran = false;
    // The timer is due at once, so only the skipped clock step can keep it from running.
    agents.after(0, () => { ran = true; });
    game.S.time = 0.4;
    agents.update(0.1, 0);
    expect(ran).toBe(false);
    expect(agents.clock).toBe(0);
    expect(launched).toEqual([]);
  });
});

describe('hooks and queries', () => {
  it('answers the guest-count and litter queries before any other listener', () => {
    const { game, agents } = setup();
    game.on('q:guestCount', () => 999);
    // The `Agents` constructor registered its listener first, and its answer stands even though it
    // is 0.
    expect(game.emitQuery('guestCount')).toBe(0);
    agents.litter[5] = 1;
    agents.litterTiles.add(5);
    expect(game.emitQuery('litter')).toBe(1);
  });

  it('picks a visible group within 0.7, never a hidden one', () => {
    const { game, agents, W } = setup();
    paint(W, 'road', 10, 10, 1, 1, R.ROAD);
    const gate = game.addBuilding('slipway', 11, 9);
    agents.spawnGroup({ t: 1, size: 2 }, gate, idx(10, 10));
    agents.spawnGroup({ t: 1, size: 2 }, gate, idx(10, 10));
    const [a, b] = agents.groups;
    a.hidden = true;
    expect(agents.groupAt(10.6, 10.6)).toBe(b);
    b.hidden = true;
    expect(agents.groupAt(10.6, 10.6)).toBeNull();
    // Hidden groups cannot be picked but are still guests: `guestCount` leaves out dead groups
    // only, so both groups of 2 count.
    expect(agents.guestCount()).toBe(4);
  });

  it('cleans the sand every morning once the beach rake is researched, but not the paths', () => {
    const { game, agents, W } = setup();
    W.ground[idx(5, 5)] = G.SAND;
    W.road[idx(6, 5)] = R.PATH;
    addPiece(agents, idx(5, 5));
    addPiece(agents, idx(6, 5));
    game.S.research.done.beach = true;
    // Moving from day 0 to day 1 makes the next `update` run `onNewDay`, which does the raking.
    game.S.time = 1.3;
    agents.update(0.1, 1);
    expect([...agents.litterTiles]).toEqual([idx(6, 5)]);
  });

  it('shows at most 34 thoughts, fading over the last 0.6 s', () => {
    const { game, agents, layer, W } = setup();
    paint(W, 'road', 10, 10, 1, 1, R.ROAD);
    const gate = game.addBuilding('slipway', 11, 9);
    for (let i = 0; i < 40; i++) agents.spawnGroup({ t: 1, size: 2 }, gate, idx(10, 10));
    setPageTime(() => 1000);
    for (const g of agents.groups) agents.think(g, '🌸');
    // The page clock stands at 1000 ms, so this thought has 300 ms left of the 600 ms fade and
    // shows at half opacity. The frame runs at speed 0 because bubbles are drawn while paused too.
    agents.groups[0].thoughtT = 1300;
    agents.update(0.1, 0);
    const shown = layer.made.filter((b) => b.shown);
    expect(shown).toHaveLength(34);
    expect(shown[0]).toMatchObject({ text: '🌸', opacity: 0.5 });
    expect(shown[1].opacity).toBe(1);
  });

  it('keeps a thought up while the page clock stands, however far the wall clock runs', () => {
    const { game, agents, layer, W } = setup();
    paint(W, 'road', 10, 10, 1, 1, R.ROAD);
    const gate = game.addBuilding('slipway', 11, 9);
    agents.spawnGroup({ t: 1, size: 2 }, gate, idx(10, 10));
    setPageTime(() => 1000);
    agents.think(agents.groups[0], '🌸');
    // The wall clock jumps ahead an hour while the page clock stays at 1000 ms. A thought timed by
    // the wall clock would have run out by now.
    setNow(() => Date.now() + 3_600_000);
    agents.update(0.1, 0);
    expect(layer.made.filter((b) => b.shown)).toMatchObject([{ text: '🌸', opacity: 1 }]);
  });
});

describe('the page\'s bubble layer', () => {
  it('puts a thought in as text, never as markup, and writes it only when it changes', () => {
    const made: Record<string, unknown>[] = [];
    let writes = 0;
    const doc = {
      createElement: () => {
        const div: Record<string, unknown> = { className: '', style: {} };
        let text = '';
        Object.defineProperty(div, 'textContent', { get: () => text, set: (v: string) => { text = v; writes++; } });
        // Any attempt to set the thought as markup throws and fails the test, while the
        // `textContent` setter above counts its writes.
        Object.defineProperty(div, 'innerHTML', { set: () => { throw new Error('markup'); } });
        made.push(div);
        return div;
      },
    };
    const el = { ownerDocument: doc, appendChild: () => {} } as unknown as HTMLElement;
    const bubble = domBubbleLayer(el).add();
    expect(made[0]).toMatchObject({ className: 'bubble', style: { display: 'none' } });
    bubble.show(10, 20, '<img src=x onerror=alert(1)>', 1);
    bubble.show(12, 22, '<img src=x onerror=alert(1)>', 0.5);
    expect(made[0].textContent).toBe('<img src=x onerror=alert(1)>');
    expect(writes).toBe(1);
    expect(made[0].style).toMatchObject({ display: '', opacity: '0.5', transform: 'translate(12px, 22px)' });
    bubble.hide();
    expect((made[0].style as Record<string, string>).display).toBe('none');
  });

  it('writes no style for a bubble that stands still, and only what moved otherwise', () => {
    const writes: string[] = [];
    const style = new Proxy({} as Record<string, string>, {
      set(o, k: string, v: string) { writes.push(k); o[k] = v; return true; },
    });
    const doc = { createElement: () => ({ className: '', style, textContent: '' }) };
    const bubble = domBubbleLayer({ ownerDocument: doc, appendChild: () => {} } as unknown as HTMLElement).add();
    bubble.show(10.2, 20.4, '🍦', 1);
    // Empties the array the proxy writes to, dropping the writes made while creating and first
    // showing the bubble.
    writes.length = 0;
    // Positions are rounded to whole pixels before they are compared: (10.2, 20.4) and (9.8, 19.6)
    // both become (10, 20), so nothing has moved.
    bubble.show(9.8, 19.6, '🍦', 1);
    expect(writes).toEqual([]);
    bubble.show(15, 19.6, '🍦', 1);
    expect(writes).toEqual(['transform']);
    bubble.show(15, 19.6, '🍦', 0.5);
    expect(writes).toEqual(['transform', 'opacity']);
    expect(style).toMatchObject({ transform: 'translate(15px, 20px)', opacity: '0.5' });
  });
});
