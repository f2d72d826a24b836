/*
 * Pins down the texts of money, star ratings and save times at their rounding and sign edges. The
 * currency sign is shared page state, so each money case sets it and a hook puts the pound back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fmt, saveTime, starsTxt } from './format.ts';
import { page } from './page-state.ts';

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
    ['£', -0.4, '-£0'],
    ['£', -0.5, '-£0'],
    ['€', -0.01, '-€0'],
    ['£', 0.4, '£0'],
  ])('%s %d reads %s', (cur, n, text) => {
    page.CUR = cur;
    expect(fmt(n)).toBe(text);
  });
});

describe('starsTxt', () => {
  // Ratings snap to the nearest half: 2.74 doubles to 5.48, rounds to 5 and gives 2.5, while 2.75
  // doubles to 5.5 and gives 3.
  it.each([
    [2.6, '★★½☆☆'], [2.74, '★★½☆☆'], [2.75, '★★★☆☆'], [0, '☆☆☆☆☆'], [5, '★★★★★'], [7, '★★★★★'], [-1, '☆☆☆☆☆'],
  ])('%d reads %s', (s, text) => {
    expect(starsTxt(s)).toBe(text);
  });
});

describe('saveTime', () => {
  // The date is built in local time and formatted in local time, so the expected text holds in any
  // time zone.
  it.each([
    [new Date(2026, 11, 20, 16, 27).getTime(), /^20\/12\/2026, 16:27$/],
    [0, /^—$/],
    [Number.NaN, /^—$/],
  ])('%d reads %s', (ms, text) => {
    expect(saveTime(ms)).toMatch(text);
  });
});
