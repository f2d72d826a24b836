/*
 * Runs the pause and resume hooks against a plain state object and a setter that records speeds,
 * with no dialogue box or game behind them. The table follows the remembered speed through one
 * speech, and the last test covers a held pause.
 */
import { describe, expect, it } from 'vitest';
import { installSpeedHooks } from './speed-hooks.ts';

describe('dialogue pause hooks', () => {
  it.each([
    ['opened at speed 3', 3, 1, 3],
    ['opened paused after a speech at 8', 0, 8, 8],
    ['opened paused with nothing remembered', 0, 0, 1],
  ])('%s resumes at the right speed', (_n, speed, prevSpeed, after) => {
    const state = { speed, prevSpeed };
    const set: number[] = [];
    const hooks = { onPause: null as (() => void) | null, onResume: null as (() => void) | null };
    installSpeedHooks(hooks, state, (s) => { state.speed = s; set.push(s); });
    hooks.onPause?.();
    expect(state.speed).toBe(0);
    hooks.onResume?.();
    // In the third row pausing raises prevSpeed from 0 to 1, so resuming sets 1.
    expect(set).toEqual([0, after]);
  });
});

it('leaves the game paused at the end of a speech while a pausing screen holds it', () => {
  const state = { speed: 0, prevSpeed: 3, holdSpeed: true };
  const hooks = { onPause: null as (() => void) | null, onResume: null as (() => void) | null };
  installSpeedHooks(hooks, state, (s) => { state.speed = s; });
  hooks.onPause?.();
  hooks.onResume?.();
  expect(state).toEqual({ speed: 0, prevSpeed: 3, holdSpeed: true });
});
