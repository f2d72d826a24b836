// The committed people art: the table the atlas loader reads and one picture per destination
// look, each a WebP one row of cells wide.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PEOPLE_THEMES } from '../../world/staff.ts';
import { parsePeopleAtlas, peopleFile } from '../../view/people-atlas.ts';

const ROOT = resolve(import.meta.dirname, '..', '..', '..');

/** Width and height of a WebP picture from its extended header. */
function webpSize(bytes: Buffer): [number, number] {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 16)).toBe('WEBPVP8X');
  return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
}

describe('the people art', () => {
  const table = parsePeopleAtlas(JSON.parse(readFileSync(resolve(ROOT, 'assets/people.json'), 'utf8')));

  it('names the sixteen cells in cell order at 128 by 192', () => {
    expect(table).toEqual({
      keys: ['c_boy', 'c_coupleF', 'c_coupleM', 'c_dad', 'c_girl', 'c_grandad', 'c_lad', 'c_lass', 'c_mum', 'c_nan', 'c_richF', 'c_richM',
        's_cleaner', 's_handy', 's_mascot', 's_warden'],
      cw: 128, ch: 192,
    });
  });

  it.each([undefined, ...PEOPLE_THEMES])('has a picture of every cell for the theme %s', (theme) => {
    const file = resolve(ROOT, peopleFile(theme));
    expect(webpSize(readFileSync(file))).toEqual([16 * 128, 192]);
  });
});
