/*
 * Checks that `T` agrees with the order of `GUEST_TYPES` and that the family icon keeps its
 * zero-width joiners.
 */
import { expect, it } from 'vitest';
import { GUEST_TYPES, T } from './guests.ts';

it('indexes every guest type by its key', () => {
  GUEST_TYPES.forEach((g, i) => expect(T[g.key]).toBe(i));
  expect(Object.keys(T)).toHaveLength(GUEST_TYPES.length);
});

it('writes the family icon as one joined emoji', () => {
  expect([...GUEST_TYPES[T.family].icon]).toEqual(['\u{1F468}', '\u200D', '\u{1F469}', '\u200D', '\u{1F467}']);
});
