// The page's style sheets share one namespace of keyframes: a second rule of the same name
// silently replaces the first for every element that animates by it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

const SHEETS = ['style.css', 'screens.css', 'online.css'];

it('names each set of keyframes once across the page\'s sheets', () => {
  const seen = new Map<string, string[]>();
  for (const sheet of SHEETS) {
    const text = readFileSync(resolve(import.meta.dirname, sheet), 'utf8');
    for (const m of text.matchAll(/@keyframes\s+([\w-]+)/g)) seen.set(m[1], [...(seen.get(m[1]) ?? []), sheet]);
  }
  expect(seen.size).toBeGreaterThan(0);
  expect([...seen].filter(([, where]) => where.length > 1)).toEqual([]);
});
