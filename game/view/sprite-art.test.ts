// The committed sprite table and its pictures, read the way the game reads them.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseSpriteTable } from './sprites.ts';

const SPRITES = resolve(import.meta.dirname, '..', '..', 'assets', 'sprites');

/** Pixel size of a WebP picture and whether it has an alpha channel, from its header. */
function webpHeader(b: Buffer): { w: number; h: number; alpha: boolean } {
  // A RIFF file holds its tag at byte 0, its form type at byte 8 and its first chunk's name at
  // byte 12.
  expect(b.toString('latin1', 0, 4)).toBe('RIFF');
  expect(b.toString('latin1', 8, 12)).toBe('WEBP');
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8X') {
    // The extended header stores width and height less one, as 24-bit little-endian numbers.
    return { w: b.readUIntLE(24, 3) + 1, h: b.readUIntLE(27, 3) + 1, alpha: (b[20] & 0x10) !== 0 };
  }
  if (chunk === 'VP8L') {
    // The lossless header packs 14 bits of width less one, 14 bits of height less one, then the
    // alpha bit.
    const bits = b.readUInt32LE(21);
    return { w: (bits & 0x3fff) + 1, h: ((bits >>> 14) & 0x3fff) + 1, alpha: ((bits >>> 28) & 1) === 1 };
  }
  throw new Error(`A WebP picture without an alpha channel (${chunk})`);
}

describe('committed sprite table', () => {
  const json: unknown = JSON.parse(readFileSync(resolve(SPRITES, 'sprites.json'), 'utf8'));
  const table = parseSpriteTable(json);

  it('keeps every entry through the game\'s own reading', () => {
    // A record that the parser rejects would be missing on the left, so one bad entry fails here.
    expect([...table.keys()].sort()).toEqual(Object.keys(json as object).sort());
  });

  it('names a transparent litter picture of the size it states, shaped like its 0.42 × 0.3 billboard', () => {
    const info = table.get('x_litter');
    expect(info).toBeDefined();
    const file = resolve(SPRITES, 'x_litter.webp');
    expect(existsSync(file)).toBe(true);
    const pic = webpHeader(readFileSync(file));
    expect(pic).toEqual({ w: info!.w, h: info!.h, alpha: true });
    // The wanted ratio is about 0.714, so a picture 160 wide passes at 114 high but not at 160.
    expect(info!.h / info!.w).toBeCloseTo(0.3 / 0.42, 2);
  });

  it('has a picture for every key', () => {
    for (const key of table.keys()) expect(existsSync(resolve(SPRITES, key + '.webp')), key).toBe(true);
  });
});
