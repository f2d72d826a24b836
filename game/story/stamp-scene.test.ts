/*
 * Plays the stamping scene on fake timers against a recording page that keeps the markup, the
 * class changes with their times, and the Continue callback. Tests move the clock forward, then
 * compare those records with the stage timetable and with the moment the scene's promise
 * completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SafeHtml } from '../dom/html.ts';
import type { PassportStamp } from './passport.ts';
import { stampCinematic, type SceneEnv } from './stamp-scene.ts';

const STAMP: PassportStamp = { title: 'Beach Rush', map: 'zovovaza', week: 2, date: '01 JUL 2026', tier: 'gold' };

interface Scene { markup: string; classes: string[]; removedAt: number | null; cont: () => void }

function env(): { env: SceneEnv; scenes: Scene[]; thumps: number[]; cues: string[] } {
  const scenes: Scene[] = [];
  const thumps: number[] = [];
  const cues: string[] = [];
  // Read after the fake timers are installed, so the recorded times are exact offsets from this
  // call, also for a second scene mounted later in the same test.
  const t0 = Date.now();
  return {
    scenes, thumps, cues,
    env: {
      mount(markup: SafeHtml, onContinue) {
        const s: Scene = { markup: markup.text, classes: [], removedAt: null, cont: onContinue };
        scenes.push(s);
        return { addClass: (c) => s.classes.push(`${c}@${Date.now() - t0}`), remove: () => { s.removedAt = Date.now() - t0; } };
      },
      // A fixed 16 ms frame on the fake clock, which puts s1 at exactly 16.
      nextFrame: (fn) => setTimeout(fn, 16),
      thump: () => thumps.push(Date.now() - t0),
      cue: (c) => cues.push(c),
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the stamping scene', () => {
  it.each([
    ['without an item', null, ['s1@16', 's2@900', 's3@1900', 's4@2700', 's5@3150', 'ready@3500'], []],
    ['with an item', { name: 'Gnome', rarity: 'rare', desc: 'Small.' }, ['s1@16', 's2@900', 's3@1900', 's4@2700', 's5@3150', 's6@3900', 'ready@4400'], ['fanfare']],
  ])('runs its stages %s', async (_, item, stages, cues) => {
    const e = env();
    let closed = false;
    void stampCinematic({ stamp: STAMP, item }, e.env).then(() => { closed = true; });
    // Runs past the last stage, at 4400 with an item, so the lists are complete; the promise is
    // still open because it waits for Continue.
    await vi.advanceTimersByTimeAsync(5000);
    expect(e.scenes[0].classes).toEqual(stages);
    expect(e.thumps).toEqual([2700]);
    expect(e.cues).toEqual(cues);
    expect(closed).toBe(false);
  });

  it('shows only the last five earlier stamps, oldest first, and escapes the item', () => {
    const e = env();
    // Of seven stamps the first two are dropped, which leaves one for each of the five places on
    // the page.
    const old = Array.from({ length: 7 }, (_, i) => ({ ...STAMP, title: `Old ${i + 1}` }));
    void stampCinematic({ stamp: STAMP, old, item: { name: '<b>x</b>', rarity: 'epic', desc: '&' } }, e.env);
    const m = e.scenes[0].markup;
    expect([...m.matchAll(/OLD (\d)/g)].map((x) => x[1])).toEqual(['3', '4', '5', '6', '7']);
    expect(m).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(m).toContain('✨ EPIC · PACKED IN YOUR SUITCASE');
  });

  it('closes 450 ms after Continue, and no stage or thump follows it', async () => {
    const e = env();
    let closed = false;
    void stampCinematic({ stamp: STAMP }, e.env).then(() => { closed = true; });
    await vi.advanceTimersByTimeAsync(1000);
    e.scenes[0].cont();
    // Continue was pressed at 1000, so 449 ms more stops just short of the removal at 1450.
    await vi.advanceTimersByTimeAsync(449);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
    expect(e.scenes[0].removedAt).toBe(1450);
    await vi.advanceTimersByTimeAsync(5000);
    // The press cancels the pending timers, so s3, due at 1900, is missing.
    expect(e.scenes[0].classes).toEqual(['s1@16', 's2@900', 'out@1000']);
    expect(e.thumps).toEqual([]);
  });

  it('completes the first scene\'s result when a second replaces it', async () => {
    const e = env();
    let first = false;
    void stampCinematic({ stamp: STAMP }, e.env).then(() => { first = true; });
    await vi.advanceTimersByTimeAsync(500);
    void stampCinematic({ stamp: STAMP }, e.env);
    // Moves no time but lets promise callbacks run, so the first scene's completion is seen at
    // 500.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toBe(true);
    expect(e.scenes[0].removedAt).toBe(500);
    await vi.advanceTimersByTimeAsync(5000);
    // The second scene began at 500 and strikes 2700 ms later; the first scene's strike was
    // cancelled.
    expect(e.thumps).toEqual([3200]);
  });
});
