/*
 * Pins the exact wording of the help texts, so a changed string fails here until the table is
 * changed with it. Both functions under test are pure, so no page or game is set up.
 */
import { expect, it } from 'vitest';
import { siteHint, toolHint, type Tool } from './tool-hints.ts';

it.each<[Tool, string, string]>([
  ['inspect', 'Click buildings or guests to inspect · Drag to pan', 'Tap buildings or guests to inspect · Drag to pan · Pinch to zoom'],
  ['clear', '🪓 Drag a box to clear woodland, scrub, rock or marsh to make room (and find secrets…)', '🪓 Drag a box to clear woodland, scrub, rock or marsh to make room (and find secrets…)'],
  ['piste', '⛷\uFE0F Drag to cut a piste — steeper = harder. Put a lift at the bottom.', '⛷\uFE0F Drag to cut a piste — steeper = harder. Put a lift at the bottom.'],
  ['queue', '🚧 Drag a queue line out from a ride entrance.', '🚧 Drag a queue line out from a ride entrance.'],
  ['road', '🛣\uFE0F Drag to lay road', '🛣\uFE0F Drag to lay road'],
  ['path', '🚶 Drag to lay footpath — works on sand for a promenade', '🚶 Drag to lay footpath — works on sand for a promenade'],
  ['land', '🗺\uFE0F Click a parcel bordering your land to buy it — £4,800', '🗺\uFE0F Tap a parcel bordering your land to buy it — £4,800'],
  ['demolish', '💥 Click a building or road to remove it (30% refund)', '💥 Tap a building or road, then ✓ to remove it (30% refund)'],
  ['build', 'Click to place · R or ⟳ to rotate · Esc to cancel', 'Tap where it should go, then ✓ to build · ⟳ rotates'],
])('the %s tool hints on a desktop and on a touch screen', (tool, desktop, touch) => {
  // The price is passed for every tool, but only the `land` text contains it.
  expect(toolHint(tool, false, '£4,800')).toBe(desktop);
  expect(toolHint(tool, true, '£4,800')).toBe(touch);
});

it('points to the beacon of a found site, else says the discovery is still hidden', () => {
  expect(siteHint('Hot Spring Spa', true)).toBe('✨ The Hot Spring Spa site is marked with the golden beacon — place it over the sparkles');
  expect(siteHint('Hot Spring Spa', false)).toBe('Not discovered yet — clear wild land to find it');
});
