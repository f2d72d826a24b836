/*
 * Checks passport stamps in two halves: first the texts and the SVG drawn from a single stamp,
 * then the list of career stamps kept in storage. Both halves spread one plain stamp and override
 * only the fields a case is about. The career functions read and write through whatever store is
 * currently set, so a test can plant broken JSON or a failing store and then call them as usual.
 * Each test leaves a fresh memory store behind for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, readKey, setStorage } from '../world/storage.ts';
import { addCareerStamp, careerStamps, stampDate, stampLine, stampPlace, stampSVG, upgradeCareerStamp, type PassportStamp } from './passport.ts';
import { stampMedal } from './career-stamp.ts';

// Runs after a failed test too, so neither saved stamps nor the store that throws on writing can
// reach the next test.
afterEach(() => setStorage(memoryStore()));

/**
 * Has no `id`, `week` or `sub`, so a case that needs one must add it; without `week` and `sub` the
 * stamp reads VISITED.
 */
const S: PassportStamp = { title: 'Sunny Start', map: 'zovovaza', date: '05 MAR 2026', tier: 'normal' };

describe('stamp texts', () => {
  it.each<[string, Partial<PassportStamp>, string]>([
    ['a challenge stamp reads its week', { week: 3 }, 'WEEK 3'],
    ['a stamp with neither week nor line reads VISITED', {}, 'VISITED'],
    ['a medal line wins over the week', { week: 3, sub: 'GOLD MEDAL' }, 'GOLD MEDAL'],
  ])('%s', (_, extra, line) => {
    expect(stampLine({ ...S, ...extra })).toBe(line);
    expect(stampSVG({ ...S, ...extra })).toContain(`>${line}</text>`);
  });

  it.each([['zovovaza', 'ZOVOVAZA ISLE'], ['pleasure', "BELLAMY'S GARDENS"], ['atlantis', 'ATLANTIS']])('%s prints as %s', (map, place) => {
    expect(stampPlace(map)).toBe(place);
  });

  it('escapes every text and inks by tier, an unknown tier in blue', () => {
    const svg = stampSVG({ ...S, title: 'a<b>"&', map: '<x>', tier: 'weird"' });
    expect(svg).toContain('A&lt;B&gt;&quot;&amp;');
    expect(svg).toContain('&lt;X&gt;');
    // An unknown tier may only select the default ink; its own text must not turn up anywhere in
    // the markup.
    expect(svg).not.toMatch(/<b>|<x>|weird/);
    expect(svg).toContain('stroke="#2f5fd0"');
    expect(stampSVG({ ...S, tier: 'crown' })).toMatch(/stroke="#c0263f".*👑/s);
  });

  it('gives each drawing its own ids, and the same seed the same wear', () => {
    const a = stampSVG(S, 170, 4);
    const b = stampSVG(S, 170, 4);
    // Captures the prefix that differs between drawings. If neither drawing had such an id, both
    // results would be undefined and the `not.toBe` check would fail. With the prefixes replaced
    // by X, the rest must be identical, wear included.
    const id = (s: string) => /id="(st[0-9a-z]{6})-t"/.exec(s)?.[1];
    expect(id(a)).not.toBe(id(b));
    expect(a.replaceAll(id(a)!, 'X')).toBe(b.replaceAll(id(b)!, 'X'));
    expect(a).toContain('seed="4"');
  });

  // JavaScript counts months from zero, so 8 is September and 11 December. Days below ten get a
  // leading zero.
  it.each([
    [new Date(2026, 8, 5), '05 SEP 2026'],
    [new Date(2026, 11, 20), '20 DEC 2026'],
    [new Date(2027, 0, 1), '01 JAN 2027'],
  ])('dates %s as %s whatever the locale', (d, text) => {
    expect(stampDate(d)).toBe(text);
  });
});

describe('career stamps', () => {
  it('replaces a mission\'s stamp and moves it to the end', () => {
    addCareerStamp({ ...S, id: 'a' });
    addCareerStamp({ ...S, id: 'b' });
    expect(addCareerStamp({ ...S, id: 'a', title: 'Again' }).map((s) => [s.id, s.title])).toEqual([['b', 'Sunny Start'], ['a', 'Again']]);
    expect(careerStamps()).toHaveLength(2);
  });

  it('upgrades with the medal, keeps the line for an empty one, and ignores a mission with no stamp', () => {
    addCareerStamp({ ...S, id: 'a', sub: 'VISITED' });
    // Compares the raw stored text, so even a rewrite with different formatting would show for the
    // unknown id `zz`.
    const before = readKey('bv-passport');
    upgradeCareerStamp('zz', 'gold', 'GOLD MEDAL');
    expect(readKey('bv-passport')).toBe(before);
    upgradeCareerStamp('a', 'gold', '');
    expect(careerStamps()[0]).toMatchObject({ tier: 'gold', sub: 'VISITED' });
    // A silver medal stores the tier `normal` and tells the medal in its line, replacing the gold
    // tier set just before.
    stampMedal({ mission: 'a', medal: 'silver' });
    expect(careerStamps()[0]).toMatchObject({ tier: 'normal', sub: 'SILVER MEDAL' });
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"title":"x"}'],
  ])('reads a stored value that is %s as no stamps', (_, raw) => {
    setStorage(memoryStore({ 'bv-passport': raw }));
    expect(careerStamps()).toEqual([]);
  });

  it('keeps the plain, bounded records of an injected list and drops the rest', () => {
    const long = 'x'.repeat(5000);
    // The number and the record with a numeric title are dropped whole. The third survives with
    // its title cut from 5000 to 100 characters, and loses the unknown `extra` and the `week` that
    // is not a number.
    setStorage(memoryStore({ 'bv-passport': JSON.stringify([7, { title: 1, map: 'a' }, { ...S, id: 'm', title: long, extra: '<img>', week: 'x' }]) }));
    const [s, ...rest] = careerStamps();
    expect(rest).toEqual([]);
    expect(s.title).toHaveLength(100);
    expect(s).not.toHaveProperty('extra');
    expect(s).not.toHaveProperty('week');
  });

  it('plays on when storage refuses to write', () => {
    setStorage({ getItem: () => null, setItem: () => { throw new Error('full'); }, removeItem: () => undefined });
    // The returned list holds the new stamp although the write threw; the next read finds nothing,
    // because nothing was saved.
    expect(addCareerStamp({ ...S, id: 'a' })).toHaveLength(1);
    expect(careerStamps()).toEqual([]);
  });
});
