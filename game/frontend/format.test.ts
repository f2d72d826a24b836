import { afterEach, describe, expect, it } from 'vitest';
import { fmt, starsTxt } from './format.ts';
import { page } from './state.ts';

afterEach(() => { page.CUR = '£'; });

describe('fmt', () => {
  it.each([
    ['£', 1234.5, '£1,235'],
    ['£', -1234.5, '-£1,234'],
    ['£', 0, '£0'],
    ['£', 1_000_000, '£1,000,000'],
    ['€', 1234.5, '€1,235'],
    ['€', -999.6, '-€1,000'],
    ['£', Number.NaN, '£0'],
  ])('%s %d reads %s', (cur, n, text) => {
    page.CUR = cur;
    expect(fmt(n)).toBe(text);
  });
});

describe('starsTxt', () => {
  it.each([
    [2.6, '★★½☆☆'], [2.74, '★★½☆☆'], [2.75, '★★★☆☆'], [0, '☆☆☆☆☆'], [5, '★★★★★'], [7, '★★★★★'], [-1, '☆☆☆☆☆'],
  ])('%d reads %s', (s, text) => {
    expect(starsTxt(s)).toBe(text);
  });
});
