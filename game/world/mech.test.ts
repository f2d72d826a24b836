/*
 * Pins the size of `MECH` and checks its keys against the catalogue.
 */
import { expect, it } from 'vitest';
import { BMAP } from './catalogue.ts';
import { MECH } from './mech.ts';

it('names 24 catalogue rows that can break down', () => {
  expect(MECH.size).toBe(24);
  for (const key of MECH) expect(BMAP.has(key), key).toBe(true);
});
