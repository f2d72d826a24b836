/*
 * Drives the pop-in animation with hand-picked clock values and the cash flush with a recording
 * callback, so neither needs a browser page. The amounts in cashAcc are module state and are
 * cleared after each test, along with the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Object3D } from 'three';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { animPop, cashAcc, popScale, takeCashPops } from './pop-in.ts';
import { popIn } from './pop-in.ts';
import type { View } from '../../view/view.ts';

afterEach(() => {
  cashAcc.clear();
  vi.unstubAllGlobals();
});

describe('popScale', () => {
  // At 0.5 the sine is 1, so the scale is 1 + 0.125 - 0.25 = 0.875; at 0 the formula gives 0 and
  // the floor lifts it to 0.01.
  it.each([
    [0, 0.01],
    [0.5, 1 + 0.25 * 0.5 - 0.25],
    [1, 1],
    [1.5, 1],
  ])('at k = %s the height scale is %s', (k, s) => {
    expect(popScale(k)).toBeCloseTo(s, 12);
  });
});

function building(id: number): Building {
  return { id, x: 4, y: 4, w: 2, d: 2, root: new Object3D() } as Building;
}

function gameOf(bs: Building[]): Game {
  return { byId: new Map(bs.map((b) => [b.id, b])), W: { height: new Float32Array(128 * 128) } } as unknown as Game;
}

describe('popIn and animPop', () => {
  it('squashes, springs at 225 ms and stands at exactly 1 from 450 ms, also while paused', () => {
    const b = building(1);
    const shown: { className: string; textContent: string; style: Record<string, string> }[] = [];
    vi.stubGlobal('document', {
      createElement: () => ({ className: '', textContent: '', style: {}, remove() {} }),
      body: { appendChild: (el: (typeof shown)[number]) => shown.push(el) },
    });
    // The puff schedules its own removal after 900 ms; fake timers hold that callback so it cannot
    // outlive the test.
    vi.useFakeTimers();
    // The point is reported as off screen, yet the sparkle must still appear, since only cash pops
    // are limited to visible points.
    const view = { project: () => ({ x: 120, y: 80, vis: false }) } as unknown as View;
    popIn(view, gameOf([b]), b, 1000);
    vi.useRealTimers();
    expect(b.root.scale.y).toBe(0.01);
    expect(shown.map((e) => [e.className, e.textContent, e.style.left, e.style.top])).toEqual([['puff', '✨', '120px', '80px']]);
    animPop(1000);
    expect(b.root.scale.y).toBe(0.01);
    animPop(1225);
    expect(b.root.scale.y).toBeCloseTo(popScale(0.5), 12);
    animPop(1450);
    expect(b.root.scale.y).toBe(1);
    // A finished pop has left the list, so a scale set by hand afterwards must survive the next
    // animPop.
    b.root.scale.y = 3;
    animPop(2000);
    expect(b.root.scale.y).toBe(3);
  });
});

describe('takeCashPops', () => {
  it('shows at most 11 of 12 earners, in order, and clears every amount', () => {
    const bs = Array.from({ length: 12 }, (_, i) => building(i + 1));
    for (const b of bs) cashAcc.set(b.id, 50);
    const shown: number[] = [];
    const n = takeCashPops(gameOf(bs), (b) => { shown.push(b.id); return true; });
    expect(n).toBe(11);
    expect(shown).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The twelfth amount is dropped, not kept for the next flush.
    expect(cashAcc.size).toBe(0);
  });

  it('skips gone buildings, amounts below 1 and off-screen ones, which do not count', () => {
    const bs = [building(1), building(2), building(3), building(4)];
    cashAcc.set(99, 40);
    cashAcc.set(1, 0.6);
    cashAcc.set(2, 30);
    cashAcc.set(3, 12.5);
    // NaN fails the "at least 1" comparison, so it is skipped like a small amount.
    cashAcc.set(4, Number.NaN);
    const seen: [number, number][] = [];
    // Building 2 is offered but refused as off screen, which leaves building 3 as the one counted.
    const n = takeCashPops(gameOf(bs), (b, amt) => { seen.push([b.id, amt]); return b.id !== 2; });
    expect(seen).toEqual([[2, 30], [3, 12.5]]);
    expect(n).toBe(1);
    expect(cashAcc.size).toBe(0);
  });
});
