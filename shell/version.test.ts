/*
 * Checks only the sign of the comparison, since `cmpVer` returns a difference: 1.10.0 against
 * 1.9.0 gives 1.
 */
import { describe, expect, it } from 'vitest';
import { cmpVer } from './version.ts';

describe('cmpVer', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.0.9', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['1.10.0', '1.9.0', 1],
    ['2', '1.99.99', 1],
    ['', '0.0.0', 0],
  ])('%s vs %s', (a, b, sign) => expect(Math.sign(cmpVer(a, b))).toBe(sign));
});
