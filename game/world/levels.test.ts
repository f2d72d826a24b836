/*
 * Checks the destination table and the two lookups over it. The id and theme list is pinned as one
 * string, so adding, moving or renaming a row in `LEVELS` must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { LEVELS, LMAP, levelOf, nextLevel } from './levels.ts';

describe('the destinations', () => {
  it('lists thirteen destinations in menu order, one per theme', () => {
    expect(LEVELS.map((l) => `${l.id}:${l.theme}`).join(' ')).toBe(
      'zovovaza:uk benidorm:es alpine:al tropical:tr safari:sf kalliste:gr lunar:lu blackwater:cp wraith:gh ashdown:zo neon:cs pleasure:tp skull:pi',
    );
    // A `Map` merges equal keys, so a size of 13 also proves that no two ids collide.
    expect(LMAP.size).toBe(13);
    for (const l of LEVELS) expect(LMAP.get(l.id)).toBe(l);
  });

  it('writes joined emoji for the pirate flag', () => {
    expect([...LMAP.get('skull')!.flag]).toEqual(['\u{1F3F4}', '\u200D', '\u2620', '\uFE0F']);
  });

  it.each(LEVELS.map((l) => [l.id, l] as const))('%s builds a map of its own theme', (_, l) => {
    expect(l.gen().theme).toBe(l.theme);
  });

  // Covers each way an id can be unusable; `__proto__` must miss too, which a plain object lookup
  // would not guarantee.
  it.each([
    [{ level: { id: 'neon' } }, 'neon'],
    [{ level: { id: 'atlantis' } }, 'zovovaza'],
    [{ level: { id: '__proto__' } }, 'zovovaza'],
    [{ level: { id: 7 } }, 'zovovaza'],
    [{ level: {} }, 'zovovaza'],
    [{ level: null }, 'zovovaza'],
    [{}, 'zovovaza'],
    [undefined, 'zovovaza'],
  ])('levelOf %j is %s', (state, id) => {
    expect(levelOf(state).id).toBe(id);
  });

  it.each([
    ['zovovaza', 'benidorm'],
    ['lunar', 'blackwater'],
    ['skull', undefined],
    ['atlantis', undefined],
  ])('the destination after %s is %s', (id, next) => {
    expect(nextLevel(id)?.id).toBe(next);
  });
});
