// The route budget on crowded resorts: the same routes however the clock is cut into frames,
// and no group on a crowded sandbox left standing a second of the visitors' clock for its route
// at bedtime.
import { afterEach, describe, expect, it } from 'vitest';
import { resetRand, setRand } from '../../sim/core/rand.ts';
import { rng } from '../../world/noise.ts';
import { addGroups, frame, rushWaits, sandboxCrowd, type Crowd } from '../../../test/crowd-resort.ts';
import { PATH_STEP, pendingPaths, runPaths } from './path-queue.ts';

afterEach(() => resetRand());

/** A sandbox whose groups have just come ashore, every one of them waiting for its route to bed. */
function landed(seed: number): Crowd {
  setRand(rng(seed));
  const c = sandboxCrowd(120);
  addGroups(c, 600);
  return c;
}

/** Runs the landing's queue in calls of the given steps each; each group's route and the whole step by which it had it. */
function routes(c: Crowd, calls: readonly number[]): Map<number, { path: string; by: number }> {
  const got = new Map<number, { path: string; by: number }>();
  const q = c.agents.pathQueue;
  let t = 0;
  for (let i = 0; pendingPaths(q) > 0; i++) {
    const d = calls[i % calls.length];
    runPaths(q, d * PATH_STEP);
    t += d;
    for (const gr of c.agents.groups) if (gr.path && !got.has(gr.id)) got.set(gr.id, { path: gr.path.join(' '), by: Math.ceil(t - 1e-9) });
  }
  return got;
}

describe('the route budget', () => {
  it('gives the same routes in the same steps from the same state, in many small frames or fewer big ones', () => {
    const exact = routes(landed(7), [1]);
    expect(exact.size).toBeGreaterThan(500);
    expect(routes(landed(7), [1])).toEqual(exact);
    for (const calls of [[0.25], [5]]) {
      const got = routes(landed(7), calls);
      expect(got.size).toBe(exact.size);
      const span = Math.max(...calls);
      for (const [id, r] of got) {
        const e = exact.get(id);
        expect(r.path).toBe(e?.path);
        // A call covering several steps hands out its routes by its last one.
        expect(r.by - (e?.by ?? 0)).toBeGreaterThanOrEqual(0);
        expect(r.by - (e?.by ?? 0)).toBeLessThan(Math.max(1, span));
      }
    }
  }, 60_000);

  it.each([
    ['8,000 people at speed 8, 60 frames a second', 99, 8000, 1 / 60, 8],
    ['the same at 10 frames a second', 99, 8000, 0.1, 8],
    ['the same at speed 3', 99, 8000, 1 / 60, 3],
    ['another crowd of 8,000', 5, 8000, 1 / 60, 8],
  ] as const)('keeps every bedtime wait for a route under a second of the clock: %s', (_name, seed, people, dt, spd) => {
    setRand(rng(seed));
    const c = sandboxCrowd(420);
    while (c.agents.guestCount() < people) addGroups(c, 100, 60);
    const w = rushWaits(c, () => frame(c, dt, spd));
    expect(w.asked).toBeGreaterThan(people / 4);
    expect(w.longest).toBeLessThan(1);
  }, 120_000);
});
