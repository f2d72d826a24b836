import { describe, expect, it } from 'vitest';
import { G, R, idx } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { flatWorld } from '../../../test/sim-fixture.ts';
import { LV } from './coaster-tables.ts';
import { analyse, rideAppeal, testRun, type TestRunResult } from './coaster-analysis.ts';
import { autoComplete } from './track-complete.ts';
import { layout, trackBaseY, tryPiece, type TrackLayout, type TrackState, type TrackStation } from './track-layout.ts';
import type { TrackSample, Vec3 } from './track-samples.ts';

const SX = 20;
const SY = 20;

/** Owned level grass at height 1 with a two-by-two station (id 1, rot 0) stamped at (20, 20). */
function stationWorld(): World {
  const W = flatWorld();
  // The number written is the building id, the same 1 that the station record carries.
  for (let y = SY; y < SY + 2; y++) for (let x = SX; x < SX + 2; x++) W.bld[idx(x, y)] = 1;
  return W;
}

const station = (track: string[] = [], ctype = 'wood'): TrackStation => ({ id: 1, x: SX, y: SY, w: 2, d: 2, rot: 0, track, ctype });
/**
 * Answers to the research question: with `none` a loop is refused for research, with `all` the
 * check moves on to whether the type allows it.
 */
const none = () => false;
const all = () => true;
/**
 * Height of level-0 track here: ground at 1 plus 0.55.
 */
const base = 1.55;
/**
 * The tile the next piece would fill, its heading and its level. `home` is the station's own tile,
 * where a circuit has to arrive.
 */
const state = (x: number, y: number, dir: number, lv: number): TrackState => ({ x, y, dir, lv, home: { x: SX, y: SY, dir: 0 } });

describe('a two-by-two wooden station on level land', () => {
  // The keys a row lists also choose what is measured. `states` asks for the layout counts, `len`
  // for the length figures and `chainV` for the speed on the chain.
  const rows: [string, string[], Record<string, unknown>][] = [
    ['no track', [], { states: 1, tiles: 0, complete: false, samples: 9, run: null, ratings: [0, 0, 0] }],
    ['left, left, straight, straight, left, left', ['L', 'L', 'S', 'S', 'L', 'L'], {
      complete: true, samples: 56, len: 7.04, m: 28, maxV: 1.19, kmh: 11, turns: 4, drops: 0, chained: false, ratings: [0.16, 0.38, 0.17],
    }],
    ['climb and dip in place of the straights', ['L', 'L', 'U', 'Dn', 'L', 'L'], {
      complete: true, samples: 56, chainV: 1.9, drops: 1, maxV: 2.76, kmh: 25, ratings: [2.14, 1.5, 0.87],
    }],
  ];
  it.each(rows)('%s', (_name, track, want) => {
    const A = analyse(stationWorld(), station(track), null, none);
    const run = A.run as TestRunResult | null;
    const got: Record<string, unknown> = { complete: A.complete, samples: A.smp.length, ratings: [A.exc, A.int, A.nau] };
    if ('states' in want) Object.assign(got, { states: A.L.states.length, tiles: A.tiles.length, run });
    // `m` is the length times four, rounded: 7.04 × 4 = 28.16 gives 28.
    if (run && 'len' in want) Object.assign(got, { len: +run.len.toFixed(2), m: Math.round(run.len * 4), turns: run.turns, chained: run.chain.includes(1) });
    // The highest speed among samples flagged as chain, leaving out the faster dip after them.
    if (run && 'chainV' in want) got.chainV = +Math.max(...run.vel.filter((_, i) => run.chain[i] === 1)).toFixed(2);
    if (run) Object.assign(got, { maxV: +run.maxV.toFixed(2), kmh: run.kmh, drops: run.drops });
    // toEqual compares the full set of keys, so `got` may hold no figure that the row does not
    // list.
    expect(got).toEqual(want);
  });

  it('closes a loop of five pieces into the station itself, which is not a circuit', () => {
    const W = stationWorld();
    const L = layout(W, station(['L', 'L', 'H', 'L', 'L']), null, none);
    // The end matches `home` in tile, heading and level and there is no error, yet the circuit
    // does not count as complete. The next two checks show it cannot be carried on either: a
    // straight would run into the station, and no completion is found.
    expect([L.complete, L.err, L.end.x, L.end.y, L.end.dir, L.end.lv]).toEqual([false, null, SX, SY, 0, 0]);
    expect(tryPiece(W, station(), L.end, 'S', null, none, 'wood').reason).toBe('Station in the way');
    expect(autoComplete(W, station(['L', 'L', 'H', 'L', 'L']), null, none)).toBeNull();
  });

  it('stops a layout at a piece it does not know and keeps the pieces after it', () => {
    // `__proto__` is a name that a lookup in a plain object would find, so this also proves it is
    // treated as unknown. The two states are the start and the one after the first turn; n still
    // counts all three pieces.
    const A = analyse(stationWorld(), station(['L', '__proto__', 'L']), null, none);
    expect([A.L.err, A.L.errAt, A.n, A.L.states.length, A.complete, A.run]).toEqual(['?', 1, 3, 2, false, null]);
    // The open circuit's end marker sits where the failing piece would go.
    expect(A.smp.at(-1)!.piece).toBe(-1);
  });
});

describe('autoComplete', () => {
  // Pieces laid so far, then the pieces that bring them home, or null if there is no way. After
  // two rights the track faces (21, 21), a tile of the station itself.
  const rows: [string[], string[] | null][] = [
    [['L', 'L', 'S', 'S'], ['L', 'L']],
    [['L'], ['L', 'S', 'S', 'L', 'L']],
    [['R', 'R'], null],
    [['L', 'L', 'H', 'L'], null],
    [['L', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U', 'U'], null],
  ];
  it.each(rows)('after %j answers %j', (track, want) => {
    expect(autoComplete(stationWorld(), station(track), null, none)).toEqual(want);
  });

  it('routes round other track and closes a circuit that lays out complete', () => {
    const W = stationWorld();
    // Track of building 7 lies at the same height on the second straight of the usual way home, so
    // that route is blocked.
    const occ = new Map([[idx(20, 19), [{ y: base, bid: 7 }]]]);
    const route = autoComplete(W, station(['L']), occ, none)!;
    expect(route).not.toEqual(['L', 'S', 'S', 'L', 'L']);
    // Laid out again with the same obstacle, since a route that merely differs could still run
    // into it.
    expect(layout(W, station(['L', ...route]), occ, none).complete).toBe(true);
  });
});

describe('tryPiece', () => {
  const from = state(22, 20, 0, 0);
  // Name, change to the world, starting state, piece, expected reason (null when accepted) and
  // whether research is done.
  type Row = [string, (W: World) => void, TrackState, string, string | null, boolean?];
  // Levels turn into heights as 1.55 + level × LV. Over a road the track clears the ground by 0.55
  // + 2 × LV at level 2, which is short of 1.7, and by 0.55 + 3 × LV at level 3, which is enough.
  const rows: Row[] = [
    ['an unknown piece', () => {}, from, 'X', '?'],
    ['a loop on wood before research', () => {}, from, 'O', 'Needs research'],
    ['a loop on wood after research', () => {}, from, 'O', "Wooden Coasters can't go upside down", true],
    ['level 15 on wood', () => {}, state(22, 20, 0, 14), 'U', 'Too high for a Wooden Coaster'],
    ['level 14 on wood', () => {}, state(22, 20, 0, 13), 'U', null],
    ['below the lowest height', (W) => W.height.fill(-1.2), state(22, 20, 0, 0), 'Dn', 'Too low'],
    ['off the map', () => {}, state(127, 20, 0, 4), 'H', 'Off the map'],
    ['an unowned parcel', (W) => W.owned.fill(0), from, 'S', 'Not your land'],
    ['another building, high above it', (W) => (W.bld[idx(22, 20)] = 5), state(22, 20, 0, 8), 'S', 'Building in the way'],
    ['a dip into the ground', () => {}, from, 'Dn', 'Hits the ground — climb first'],
    ['low over a path', (W) => (W.road[idx(22, 20)] = R.PATH), from, 'S', 'Path in the way — climb over it'],
    ['low over a piste', (W) => (W.road[idx(22, 20)] = R.PISTE), from, 'S', 'Path in the way — climb over it'],
    ['low over a track mark', (W) => (W.road[idx(22, 20)] = R.TRACK), from, 'S', null],
    ['less than 1.7 above a road', (W) => (W.road[idx(22, 20)] = R.ROAD), state(22, 20, 0, 2), 'S', 'Path in the way — climb over it'],
    ['1.7 or more above a road', (W) => (W.road[idx(22, 20)] = R.ROAD), state(22, 20, 0, 3), 'S', null],
    ['low over shallow water at the zero level', (W) => {
      W.ground[idx(22, 20)] = G.SHALLOW;
      // The station's ground sinks as well, so the track lies at -0.2 + 0.55 = 0.35 above the zero
      // level, too low over water.
      W.height.fill(-0.2);
    }, from, 'S', 'Water'],
    ['0.6 above shallow water', (W) => {
      W.ground[idx(22, 20)] = G.SHALLOW;
      // Here the track lies at 0.05 + 0.55 = 0.6, just enough.
      W.height.fill(0.05);
    }, from, 'S', null],
  ];
  it.each(rows)('%s', (_name, setup, st, key, reason, researched) => {
    const W = stationWorld();
    setup(W);
    const c = tryPiece(W, station(), st, key, null, researched ? all : none, 'wood');
    expect(c.ok ? null : c.reason).toBe(reason);
  });

  it('gives a slope tile the lower end of the slope', () => {
    const W = stationWorld();
    const up = tryPiece(W, station(), state(22, 20, 0, 0), 'U', null, none, 'wood');
    const dip = tryPiece(W, station(), state(22, 20, 0, 2), 'Dn', null, none, 'wood');
    // The climb starts at level 0, its low end. The dip goes from level 2 to level 1, so its low
    // end is where it finishes, base + LV.
    expect([up.tiles![0].yLow, dip.tiles![0].yLow]).toEqual([base, base + LV]);
    expect(up.next).toMatchObject({ x: 23, y: 20, dir: 0, lv: 1 });
  });

  it('crosses other track three levels apart but not two', () => {
    const W = stationWorld();
    // The other track lies at level 0, so `lv` is the number of levels between the two.
    const check = (lv: number) => tryPiece(W, station(), state(22, 20, 0, lv), 'S', new Map([[idx(22, 20), [{ y: base }]]]), none, 'wood').reason ?? 'ok';
    expect([check(2), check(3)]).toEqual(['Track in the way', 'ok']);
  });

  it('keeps flat track clear of the top of a loop, not only of its foot', () => {
    const W = stationWorld();
    const loop = layout(W, station(['O'], 'steel'), null, all);
    // Passes on both the foot and the top of the span that the loop takes up on its tiles. With
    // the foot alone, level 3 would pass, as in the test above.
    const occ = new Map(loop.tiles.map((t) => [t.k, [{ y: t.yLow, yHigh: t.yHigh }]]));
    const over = (lv: number) => tryPiece(W, station(), state(22, 20, 1, lv), 'S', occ, all, 'steel').reason ?? 'ok';
    expect([3, 4, 5, 6, 7].map(over)).toEqual(['Track in the way', 'Track in the way', 'Track in the way', 'Track in the way', 'ok']);
  });
});

describe('a coaster crossing itself', () => {
  // Ends at level 5: three single steps and one double. The third piece, on x 24, rises from level
  // 2 to 3.
  const climb = ['U', 'U', 'U', 'U2'];
  // Turns round and comes back across x 24. After a further U the crossing is at level 6, three
  // above the slope's high end, and passes. After an S it is at level 5, two above that end, and
  // is refused although it is three above the low end.
  const back = ['R', 'R', 'S', 'S', 'R', 'S'];
  it.each([
    ['three levels over its own slope', [...climb, 'U', ...back], null],
    ['two levels over the high end of its own slope', [...climb, 'S', ...back], 'Track in the way'],
  ])('%s', (_name, track, err) => {
    const L = layout(stationWorld(), station(track as string[]), null, none);
    expect(L.err).toBe(err);
  });
});

describe('testRun', () => {
  it('answers the stall form where the train stops on a climb', () => {
    const W = stationWorld();
    const L = { complete: true } as TrackLayout;
    // The train starts at height 10, drops to 4 and then meets a climb to 14, higher than its
    // start could carry it. It stops at sample 8, the first at 14.
    const heights = [10, 10, 4, 4, 4, 4, 4, 4, 14, 14, 14, 14];
    const smp: TrackSample[] = heights.map((y, i) => ({ p: [i, y, 0] as Vec3, side: [0, 0, 1], lift: false, brake: false, roll: 0, piece: i >> 2 }));
    // With four samples to a piece, sample 8 belongs to piece 2. The length up to there is six
    // level steps of 1 plus the drop of 6 and the climb of 10, both over a run of 1.
    expect(testRun(W, station(), L, smp)).toEqual({ stall: 8, stallPiece: 2, len: expect.closeTo(6 + Math.hypot(1, 6) + Math.hypot(1, 10), 6) });
  });

  it('gives no run for an open circuit or too few samples', () => {
    const W = stationWorld();
    const A = analyse(W, station(['L', 'L', 'S']), null, none);
    expect(testRun(W, station(['L', 'L', 'S']), A.L, A.smp)).toBeNull();
    // The layout claims to be complete here, so the null comes from the sample count alone.
    expect(testRun(W, station(), { complete: true } as TrackLayout, A.smp.slice(0, 9))).toBeNull();
  });
});

describe('trackBaseY', () => {
  it('is the station ground plus 0.55', () => {
    expect(trackBaseY(stationWorld(), station())).toBe(base);
  });
});

describe('rideAppeal', () => {
  // Type, intensity, expected appeal. The first five rows sit on the peak of their type, the next
  // two far enough away to reach the floor of 0.05. The last two are at half appeal, 3.85 below
  // the peak for type 2 and 1.98 above it for type 3, so both sides of a peak are covered.
  const rows: [number, number, number][] = [
    [0, 3.8, 1], [1, 5, 1], [2, 7.5, 1], [3, 2.2, 1], [4, 5.5, 1],
    [3, 10, 0.05], [0, 10, 0.05],
    [2, 7.5 - 3.85, 0.5], [3, 2.2 + 1.98, 0.5],
  ];
  it.each(rows)('type %d at intensity %d is %d', (t, int, want) => {
    expect(rideAppeal(int, t)).toBeCloseTo(want, 9);
  });
});
