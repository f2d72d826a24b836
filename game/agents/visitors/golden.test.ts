// Thirty days on the crowded home island, compared day by day with the recorded run: the same
// buildings, money, reputation, reviews and visitors, to the last bit.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { goldenRun, type GoldenDay } from '../../../test/golden-run.ts';

const recorded = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', '..', 'test', 'fixtures', 'golden-home.json'), 'utf8')) as GoldenDay[];

describe('the golden run', () => {
  it('repeats the recorded thirty days exactly', () => {
    const run = goldenRun();
    expect(run.length).toBe(recorded.length);
    for (let i = 0; i < run.length; i++) expect(run[i], `day ${run[i].day}`).toEqual(recorded[i]);
  }, 120_000);
});
