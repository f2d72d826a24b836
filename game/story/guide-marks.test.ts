/*
 * Checks how a build suggestion is identified, worded and placed on screen, using the pure
 * functions alone, with no Guide and no page elements. Two plain suggestions, a road and a
 * building, are varied one field at a time, so a failure points at the field responsible. The
 * placement cases use a real three.js camera with simple bounds, so the expected pixels can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { OrthographicCamera, Vector3 } from 'three';
import { buttonText, suggestionSig, tagSpot } from './guide-marks.ts';
import type { BuildSuggestion, RoadSuggestion } from './suggest.ts';

const roadSug = (pts: [number, number][], from = { x: 10, y: 10 }): RoadSuggestion => ({ kind: 'road', from, pts, score: 40, cost: 120 });
const build: BuildSuggestion = { kind: 'build', key: 'chippy', x: 12, y: 14, w: 1, d: 2, dist: 3, cost: 4000 };

describe('the signature of a shown suggestion', () => {
  const label = '🛣️ Lay your road inland here';
  const base = roadSug([[9, 10], [8, 10], [7, 10], [6, 10]]);
  it.each([
    ['the same run', roadSug([[9, 10], [8, 10], [7, 10], [6, 10]]), true],
    ['the run moved along its own column', roadSug([[10, 11], [10, 12], [10, 13], [10, 14]], { x: 10, y: 10 }), false],
    ['the dead end moved down the column', roadSug([[9, 12], [8, 12], [7, 12], [6, 12]], { x: 10, y: 12 }), false],
    ['a longer run', roadSug([[9, 10], [8, 10], [7, 10], [6, 10], [5, 10]]), false],
  ])('%s', (_name, other, same) => {
    expect(suggestionSig(other, label) === suggestionSig(base, label)).toBe(same);
  });

  it('tells buildings apart by key, place, cost and label, and is empty for none', () => {
    const sig = suggestionSig(build, '👉 Fish & Chip Shop here');
    expect(suggestionSig({ ...build, y: 15 }, '👉 Fish & Chip Shop here')).not.toBe(sig);
    expect(suggestionSig({ ...build, cost: 4100 }, '👉 Fish & Chip Shop here')).not.toBe(sig);
    expect(suggestionSig(build, 'x')).not.toBe(sig);
    expect(suggestionSig(null, 'x')).toBe('');
  });
});

// The half in 999.5 rounds up before grouping, so it gains a comma, and an empty currency falls
// back to the pound sign.
it.each([
  [roadSug([[1, 1]]), '£', 'Lay it · £120'],
  [{ ...build, cost: 1234567.4 }, '€', 'Build it · €1,234,567'],
  [{ ...build, cost: 999.5 }, '', 'Build it · £1,000'],
] as const)('the tag button reads %#', (s, cur, text) => {
  expect(buttonText(s, cur)).toBe(text);
});

describe('the tag on screen', () => {
  // Ten world units reach each edge, so x = 10.9 projects to 1.09, inside the 1.1 limit, and lands
  // at (1.09 + 1) / 2 × 1280 = 1337.6, rounded to 1338. At 11.1 the projection is 1.11 and the tag
  // is refused.
  const cam = new OrthographicCamera(-10, 10, 10, -10, -500, 1000);
  cam.position.set(0, 0, 10);
  cam.lookAt(0, 0, 0);
  cam.updateMatrixWorld();
  const out = { x: 0, y: 0 };
  it.each([
    [0, 0, true, 640, 400],
    [10, -10, true, 1280, 800],
    [10.9, 0, true, 1338, 400],
    [11.1, 0, false],
    [0, -11.1, false],
  ])('anchor at (%s, %s)', (x, y, shown, sx?: number, sy?: number) => {
    expect(tagSpot(new Vector3(x, y, 0), cam, 1280, 800, out)).toBe(shown);
    if (shown) expect(out).toEqual({ x: sx, y: sy });
  });
});
