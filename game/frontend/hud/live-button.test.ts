/*
 * Checks that the stream's star text takes the bare text nodes and leaves out element children, as
 * well as a missing field.
 */
import { describe, expect, it } from 'vitest';
import { earnedStars } from './live-button.ts';

/**
 * Node type 3 is a text node and 1 an element.
 */
const node = (nodeType: number, textContent: string) => ({ nodeType, textContent });

describe("the stream's star text", () => {
  it.each([
    [[node(3, '★★'), node(1, '★★★')], '★★'],
    [[node(1, '★★★★★')], ''],
    [[node(3, '★★★★★'), node(1, '')], '★★★★★'],
  ])('reads %j as %j, leaving out the pale stars', (children, text) => {
    expect(earnedStars({ childNodes: children } as unknown as HTMLElement)).toBe(text);
  });

  it('is empty without the field', () => {
    expect(earnedStars(null)).toBe('');
  });
});
