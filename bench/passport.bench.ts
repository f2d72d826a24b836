// Drawing a passport stamp, and building the suitcase's content for 200 items and 60 stamps.
import { stampSVG, type PassportStamp } from '../game/story/passport.ts';
import { suitcaseMarkup } from '../game/story/suitcase.ts';
import type { CollectiblesReply } from '../game/online/api-records.ts';
import { report, timeMs } from './measure.ts';

/**
 * Every stamp here comes from this one object: the drawing loop passes it unchanged, and the
 * suitcase stamps spread it and override only week and tier.
 */
const stamp: PassportStamp = { title: 'Beach Rush & Friends', map: 'zovovaza', week: 12, date: '05 MAR 2026', tier: 'gold' };
let size = 0;
const n = 10000;
/**
 * One timed call covers all 10,000 drawings, so the report divides by n: 50 ms would read as 5 µs
 * a stamp. The last argument changes with i, while size keeps only the final length.
 */
const svgMs = timeMs(() => { for (let i = 0; i < n; i++) size = stampSVG(stamp, 170, i).length; });

const all = Array.from({ length: 200 }, (_, i) => ({ id: `c${i}`, name: `Item ${i}`, rarity: ['common', 'rare', 'epic'][i % 3], desc: 'A small thing for a resort.', from: 'Week 1' }));
/**
 * Even indices are owned, 100 of the 200 items. A tier is 'crown' where i % 5 is 0, giving 12
 * crowns and 48 normal stamps.
 */
const reply: CollectiblesReply = {
  signedIn: true,
  items: all.filter((_, i) => i % 2 === 0),
  all,
  stamps: Array.from({ length: 60 }, (_, i) => ({ ...stamp, week: i + 1, tier: i % 5 ? 'normal' : 'crown' })),
};
let chars = 0;
const caseMs = timeMs(() => { chars = suitcaseMarkup(reply).text.length; });

report('passport', {
  'stampSVG (µs)': (svgMs * 1000) / n,
  'stamp markup (chars)': size,
  'suitcase markup, 200 items and 60 stamps (ms)': caseMs,
  'suitcase markup (chars)': chars,
});
