/*
 * Drives updateGuide with a scripted guide and records which steps it was asked to suggest for,
 * which labels it showed and how often it ticked. The tests change the step, money or road version
 * between calls and read the effect from those records and page.camPan. Signature and panned step
 * live on page, so they are cleared before each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Scene } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Game } from '../../sim/core/game.ts';
import type { View } from '../../view/view.ts';
import { page } from '../page-state.ts';
import { setGuide, updateGuide, type PlacementGuide } from './guide.ts';

let g: Game;
let step: string | null;
let asked: string[];
let shown: string[];
let ticks: number;
/** Read through a call, so the checks after a reset are not narrowed away by the compiler. */
const panned = () => page.camPan;

beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.money = 10_000;
  page.game = g;
  page.view = { zoom: 1, target: { x: 0, z: 0 }, scene: new Scene() } as unknown as View;
  page.guideSig = '';
  page.guidePanned = '';
  page.camPan = null;
  step = 'road';
  asked = [];
  shown = [];
  ticks = 0;
  const guide: PlacementGuide = {
    step: () => step,
    suggest: (_g, s) => {
      asked.push(s);
      return s === 'road'
        ? { kind: 'road', from: { x: 0, y: 0 }, pts: [], score: 0, cost: 0 }
        : { kind: 'build', key: 'cafe', x: 0, y: 0, w: 1, d: 1, dist: 0, cost: 0 };
    },
    show: (_s, label) => { shown.push(label); },
    centre: () => ({ x: 40, z: 50 }),
    menuShowing: () => false,
    tick: () => { ticks++; },
  };
  setGuide(guide);
});

afterEach(() => {
  setGuide(null);
  page.game = null;
  page.view = null;
});

it('asks for a suggestion only when the step, buildings, roads or money in steps of 250 change, and pans once per step', () => {
  updateGuide(0);
  expect(panned()?.b).toEqual({ x: 40, z: 50 });
  page.camPan = null;
  // 10,200 / 250 floors to 40, the same as 10,000, so the signature is unchanged and no new
  // suggestion is asked for.
  g.S.money = 10_200;
  updateGuide(50);
  expect(asked).toEqual(['road']);
  // 10,260 floors to 41 and the road version changes too, yet one signature comparison gives one
  // new request.
  g.S.money = 10_260;
  g.roadsVersion++;
  updateGuide(100);
  expect(asked).toEqual(['road', 'road']);
  expect(panned()).toBeNull();
  step = 'food';
  updateGuide(150);
  expect(asked).toEqual(['road', 'road', 'food']);
  expect(shown).toEqual(['🛣\uFE0F Lay your road inland here', '🛣\uFE0F Lay your road inland here', '👉 Seafront Café here']);
  expect(panned()?.z1).toBe(1.2);
  // The tick runs on all four calls, including the one that kept the old suggestion.
  expect(ticks).toBe(4);
});

it('shows nothing at the staff step or without a step, and asks again afterwards', () => {
  updateGuide(0);
  step = 'staff';
  updateGuide(50);
  step = 'road';
  updateGuide(100);
  // The staff step cleared page.guideSig, so the unchanged road signature counts as new.
  expect(asked).toEqual(['road', 'road']);
  expect(shown[1]).toBe('');
});
