/*
 * Checks the text of the build menu's cards without a DOM: locks, tags, collectible and season
 * notes, and line-tool prices. Real catalogue rows cover the ordinary cases, while rows made on
 * the spot with B reach edges such as a zero price or an unlisted rarity. The expected strings are
 * exact, so a change to a catalogue figure or to the wording shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BMAP } from '../../world/catalogue.ts';
import { B } from '../../world/building-def.ts';
import { page } from '../page-state.ts';
import { cardInfo, cardLock, cardTags, toolCards } from './card-info.ts';

const S = (stars: number, secrets: Record<number, boolean> = {}) => ({ stars, secrets });

// cardInfo hands fmt the cost alone, so the currency sign of the expected price can't come from
// its cur argument; the page's currency is set for it.
beforeEach(() => {
  page.CUR = '€';
});

describe('card locks', () => {
  // Read from the catalogue so the cases stay on both sides of the limit: one star short locks, an
  // equal count opens.
  const clifftop = BMAP.get('clifftop')!.star;
  it.each([
    ['tents', S(1), null],
    ['clifftop', S(clifftop - 1), `Needs ${clifftop}★`],
    ['clifftop', S(clifftop), null],
    ['spa', S(5), 'Undiscovered'],
    ['spa', S(5, { 3: true }), null],
  ])('%s with %j is locked by %s', (key, s, lock) => {
    expect(cardLock(BMAP.get(key)!, s)).toBe(lock);
  });

  // Only the "Undiscovered" lock hides name and description; a card short of stars keeps both.
  it('hides an undiscovered attraction behind "???" and the hint to clear land', () => {
    const c = cardInfo(BMAP.get('spa')!, S(5), '€');
    expect([c.name, c.price, c.locked, c.desc]).toEqual(['???', 'Undiscovered', true, "Clear the island's wild land to find it…"]);
  });
});

describe('card tags', () => {
  it.each([
    ['tents', ['🛏 10 beds', '€12/night pp', '2×2', '€15/day', 'Loved by 🍻']],
    ['substation', ['+40 power', '2×2', '€15/day']],
  ])('%s', (key, tags) => {
    expect(cardTags(BMAP.get(key)!, '€')).toEqual(tags);
  });

  it('names who loves a ride or shop, and says Free at no price', () => {
    // The 0.8 limit is inclusive: appeals 0.8, 0.9 and 1 give three icons, while 0.79 just misses.
    // Zero upkeep drops the per-day tag.
    const row = B('t', { name: 'T', cat: 'fun', desc: '', size: [1, 2], cost: 10, upkeep: 0, cap: 12, price: 0, appeal: [0.8, 0.2, 0.9, 0.79, 1] });
    expect(cardTags(row, '£')).toEqual(['👥 12', 'Free', '1×2', 'Loved by \u{1F468}\u200D\u{1F469}\u200D\u{1F467}🍻🥂']);
    // Full appeal and a capacity above zero, so only the category can be what suppresses the tag.
    const transport = B('t2', { name: 'T', cat: 'transport', desc: '', size: [1, 1], cost: 10, cap: 5, price: 3, appeal: [1, 1, 1, 1, 1] });
    expect(cardTags(transport, '£').some((t) => t.startsWith('Loved by'))).toBe(false);
  });
});

it('tags a collectible with its rarity colour and perk, and a seasonal row with its note', () => {
  const c = cardInfo(BMAP.get('c_snowglobe')!, S(5), '€');
  expect(c.collect).toEqual({ text: '✨ Uncommon collectible · + big scenery boost · 2× upkeep', colour: '#3fc27a' });
  // The cast gets a rarity past the type that the colour table lacks, which brings out the
  // fallback colour. With no perk the text ends right after the dot.
  const odd = B('odd', { name: 'Odd', cat: 'park', desc: '', size: [1, 1], cost: 1, collect: 'snowglobe', rarity: 'mythic' as never, seasonal: 'halloween' });
  const o = cardInfo(odd, S(5), '€');
  expect(o.collect).toEqual({ text: '✨ Mythic collectible · ', colour: '#ffb020' });
  expect(o.note).toEqual({ text: '🎃 Halloween special · available until 2 November', event: 'halloween' });
  expect(o.price).toBe('€1');
});

it.each([
  ['rides', [['queue', 15]]],
  ['ski', [['piste', 15]]],
  ['transport', [['road', 25], ['path', 10]]],
  ['food', []],
])('the %s tab ends with its line tools at their per-tile prices', (cat, tools) => {
  expect(toolCards(cat).map((t) => [t.tool, t.perTile])).toEqual(tools);
});
