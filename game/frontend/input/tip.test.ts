/*
 * Checks `tipPlace` along one axis, each row giving pointer, box size, window length and expected
 * start; 1270 flips to 1270 - 14 - 120 = 1136.
 */
import { expect, it } from 'vitest';
import { tipPlace } from './tip.ts';

it.each([
  ['beside the pointer when it fits', 600, 120, 1280, 614],
  ['exactly up to the edge', 1146, 120, 1280, 1160],
  ['on the pointer\'s other side past the edge', 1270, 120, 1280, 1136],
  ['inside the window when neither side has room', 100, 300, 320, 20],
  ['at the corner when the box is wider than the window', 10, 400, 320, 0],
])('%s', (_name, at, size, room, want) => {
  expect(tipPlace(at, size, room)).toBe(want);
});
