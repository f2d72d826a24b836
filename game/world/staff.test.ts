/*
 * Pins where staff kinds can be hired, by running `inKit` over the themes, and what `staffName`
 * calls them there.
 */
import { describe, expect, it } from 'vitest';
import { inKit } from './kits.ts';
import { STAFF, staffName, type StaffKey } from './staff.ts';
import { THEMES, type Theme } from './world.ts';

/**
 * The `!` only satisfies the type checker; a key without a row would give undefined at run time.
 */
const row = (k: StaffKey) => STAFF.find((s) => s.key === k)!;

describe('staff', () => {
  // The filtered themes come out in `THEMES` order, so lists with several themes must follow it.
  it.each([
    ['cleaner', [...THEMES]],
    ['handy', [...THEMES]],
    ['mascot', [...THEMES]],
    ['warden', THEMES.filter((t) => t !== 'al' && t !== 'sf')],
    ['ranger', ['tr']],
    ['patrol', ['al']],
    ['scout', ['sf']],
    ['counsellor', ['cp']],
    ['watch', ['cp', 'gh']],
    ['keeper', ['zo']],
  ] as [StaffKey, Theme[]][])('%s is hired at %j', (key, themes) => {
    expect(THEMES.filter((t) => inKit(row(key), t))).toEqual(themes);
  });

  // `zo` and `cs` have no names of their own, and `al` has none for the warden, so these rows fall
  // back to the default.
  it.each([
    ['mascot', 'uk', 'Sammy the Seagull'],
    ['mascot', 'zo', 'Sammy the Seagull'],
    ['mascot', 'cs', 'Sammy the Seagull'],
    ['mascot', 'gh', 'Boo the Friendly Ghost'],
    ['cleaner', 'lu', 'Dust-Bot 3000'],
    ['warden', 'al', 'Beach Warden'],
    ['warden', 'cp', 'Lifeguard'],
    ['watch', 'gh', 'Night Watch'],
    ['handy', undefined, 'Handyman'],
  ] as [StaffKey, Theme | undefined, string][])('%s at %s is called %s', (key, theme, name) => {
    expect(staffName(row(key), theme)).toBe(name);
  });
});
