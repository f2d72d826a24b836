// Draws the game's own people art: the people atlas (the default picture and one per destination
// with people art of its own, each one row of 128 × 192 cells) with the table that names the
// cells, and the sprite pictures (the litter and the map's decorative life), each with its entry
// in the sprite table.
// Run with `npm run assets`; the output under assets/ is committed.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PEOPLE_THEMES } from '../game/world/staff.ts';
import { parseSpriteTable, type SpriteInfo } from '../game/view/sprites.ts';
import { chromiumPath } from '../test/browser.ts';
import { SPRITE_PICTURES, drawSpritePicture } from './sprite-draw.ts';
import { drawLooks } from './people-draw.ts';
import { ART_THEMES, CELL_H, CELL_W, PEOPLE_CELLS, looksFor } from './people-looks.ts';

const ASSETS = resolve(import.meta.dirname, '..', 'assets');
const SPRITES = join(ASSETS, 'sprites');

/** Sets one entry of the sprite table, keeping the table's other well-formed entries. */
function writeSpriteEntry(key: string, info: SpriteInfo): void {
  const file = join(SPRITES, 'sprites.json');
  const table = existsSync(file) ? parseSpriteTable(JSON.parse(readFileSync(file, 'utf8'))) : new Map<string, SpriteInfo>();
  table.set(key, info);
  const sorted = [...table].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  writeFileSync(file, JSON.stringify(Object.fromEntries(sorted)) + '\n');
}

/** The WebP bytes of a data address, checked to be a WebP picture. */
function webpBytes(url: string): Buffer {
  const prefix = 'data:image/webp;base64,';
  if (!url.startsWith(prefix)) throw new Error('The browser did not encode WebP');
  const bytes = Buffer.from(url.slice(prefix.length), 'base64');
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') throw new Error('Not a WebP picture');
  return bytes;
}

async function main(): Promise<void> {
  for (const t of PEOPLE_THEMES) if (!ART_THEMES.includes(t)) throw new Error(`No people looks for the theme ${t}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>people art</title>');
    // The script runner names functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f;');
    mkdirSync(ASSETS, { recursive: true });
    const pictures: [string, string | null][] = [['people.webp', null], ...[...PEOPLE_THEMES].map((t): [string, string] => [`people_${t}.webp`, t])];
    for (const [file, theme] of pictures) {
      const url = await page.evaluate(([fn, looks, cw, ch]) => {
        const draw = new Function('return ' + fn)() as typeof drawLooks;
        return draw(looks, cw, ch);
      }, [drawLooks.toString(), looksFor(theme), CELL_W, CELL_H] as const);
      writeFileSync(join(ASSETS, file), webpBytes(url));
      console.log(`wrote assets/${file}`);
    }
    const table = { keys: [...PEOPLE_CELLS], cw: CELL_W, ch: CELL_H };
    writeFileSync(join(ASSETS, 'people.json'), JSON.stringify(table) + '\n');
    console.log('wrote assets/people.json');

    mkdirSync(SPRITES, { recursive: true });
    for (const [key, [w, h]] of Object.entries(SPRITE_PICTURES)) {
      const url = await page.evaluate(([fn, k, pw, ph]) => {
        const draw = new Function('return ' + fn)() as typeof drawSpritePicture;
        return draw(k, pw, ph);
      }, [drawSpritePicture.toString(), key, w, h] as const);
      writeFileSync(join(SPRITES, `${key}.webp`), webpBytes(url));
      writeSpriteEntry(key, { w, h, ax: 0.5 });
      console.log(`wrote assets/sprites/${key}.webp and its entry`);
    }
  } finally {
    await browser.close();
  }
}

await main();
