// The house's shape: imports run one way between the top folders of game/, and no two source
// files share a name, so a name alone says which file it is.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, posix, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This test sits in game/ itself, so a path relative to here begins with its top folder.
 */
const GAME = import.meta.dirname;

// What each top folder may import besides itself. The page's DOM helpers sit below everything
// that touches the page, and lean on world's clock only.
const MAY_USE: ReadonlyMap<string, readonly string[]> = new Map([
  ['world', []],
  ['view', ['world']],
  ['sim', ['world', 'view']],
  ['agents', ['world', 'view', 'sim']],
  ['dom', ['world']],
  ['online', ['world', 'view', 'sim', 'agents', 'dom']],
  ['story', ['world', 'view', 'sim', 'agents', 'dom', 'online']],
  ['frontend', ['world', 'view', 'sim', 'agents', 'dom', 'online', 'story']],
]);

/**
 * For a file directly in game/ this gives the file's own name, which has no entry in the table.
 */
function roomOf(gamePath: string): string {
  return gamePath.split('/')[0];
}

/**
 * Only direct permissions count; nothing is inherited through a third folder. A folder missing
 * from the table may import only from itself.
 */
function importAllowed(from: string, to: string): boolean {
  const a = roomOf(from);
  const b = roomOf(to);
  return a === b || (MAY_USE.get(a)?.includes(b) ?? false);
}

/**
 * Tests and benches are left out, so they may import from anywhere and repeat a name.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(p, out);
    else if (/\.ts$/.test(entry.name) && !/\.(test|bench)\.ts$/.test(entry.name)) out.push(p);
  }
  return out;
}

/**
 * Matches relative paths only, so packages are not judged. Type-only imports count as well, since
 * they also use `from`.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bdeclare\s+module\s+)['"](\.\.?\/[^'"]+)['"]/g;

/**
 * Uses forward slashes on every platform, because the table and the expected edges are written
 * that way.
 */
const toGame = (abs: string): string => relative(GAME, abs).split(sep).join('/');
const FILES = sourceFiles(GAME);

// Tries the rule on known edges, so a mistake in the table shows up even if no file breaks it.
describe('the rule of imports', () => {
  it.each([
    ['story/dialog.ts → frontend/html.ts', false],
    ['online/account.ts → frontend/html.ts', false],
    ['dom/html.ts → story/dialog.ts', false],
    ['sim/core/game.ts → agents/visitors/agents.ts', false],
    ['world/world.ts → view/kit.ts', false],
    ['story/challenge-run.ts → online/api.ts', true],
    ['online/account.ts → story/passport.ts', false],
    ['story/dialog.ts → dom/html.ts', true],
    ['frontend/boot.ts → story/story.ts', true],
    ['sim/clock/daily-tick.ts → sim/core/game.ts', true],
  ])('%s is allowed: %s', (edge, ok) => {
    const [from, to] = edge.split(' → ');
    expect(importAllowed(from, to)).toBe(ok);
  });
});

describe('game/', () => {
  it('has every import running one way between its rooms', () => {
    const wrong: string[] = [];
    for (const file of FILES) {
      const from = toGame(file);
      for (const m of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        // From 'online/live.ts', './live-text.ts' becomes 'online/live-text.ts'.
        const to = posix.normalize(posix.join(posix.dirname(from), m[1]));
        // A path that leaves game/ belongs to no room and is skipped.
        if (to.startsWith('..')) continue;
        if (!importAllowed(from, to)) wrong.push(`${from} → ${to}`);
      }
    }
    // Comparing the whole list makes a failure print every wrong edge at once.
    expect(wrong).toEqual([]);
  });

  it('has no two source files of one name', () => {
    const byName = new Map<string, string[]>();
    for (const file of FILES) {
      const name = basename(file);
      // Collects the folders of each name, so a failure shows where the duplicates are.
      byName.set(name, [...(byName.get(name) ?? []), toGame(dirname(file))]);
    }
    expect([...byName].filter(([, where]) => where.length > 1)).toEqual([]);
  });
});
