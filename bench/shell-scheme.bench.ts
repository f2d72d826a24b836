// The private scheme's file service: one request for a 1 MB script and a small JSON file, and
// every file of the built game read through it.
import { mkdtempSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { makeSchemeHandler } from '../shell/scheme.ts';
import { report } from './measure.ts';

/**
 * The warm-up calls are awaited but not recorded. Timed calls never overlap, and the result is the
 * middle of the sorted times, or the upper middle for an even count: index 100 of 200.
 */
async function timeAsync(fn: () => Promise<unknown>, runs: number, warm = 5): Promise<number> {
  for (let i = 0; i < warm; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

/**
 * Flattens the tree into full file paths, which the caller makes relative again to form addresses.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]));
}

const dir = mkdtempSync(join(tmpdir(), 'bv-scheme-bench-'));
writeFileSync(join(dir, 'big.js'), 'x'.repeat(1 << 20));
writeFileSync(join(dir, 'small.json'), JSON.stringify({ ok: true, n: [1, 2, 3] }));
const handler = makeSchemeHandler({ appDir: dir, liveDir: () => null });
/**
 * Reading the body to its end puts the delivery of the bytes inside the timing, not just the
 * creation of the response.
 */
const fetchBody = async (url: string) => (await handler({ url })).arrayBuffer();
const bigUs = (await timeAsync(() => fetchBody('app://brivamo/big.js'), 200)) * 1000;
const smallUs = (await timeAsync(() => fetchBody('app://brivamo/small.json'), 500)) * 1000;
// Both measurements have been awaited by now, and the built game below gets its own handler, so
// the directory is no longer needed.
rmSync(dir, { recursive: true, force: true });

const dist = resolve(import.meta.dirname, '..', 'dist');
const figures: Record<string, number | string> = { '1 MB script µs': bigUs, 'small JSON µs': smallUs };
if (existsSync(join(dist, 'index.html'))) {
  const built = makeSchemeHandler({ appDir: dist, liveDir: () => null });
  // Each path segment is encoded separately so the slashes between them survive: 'a b/c.js'
  // becomes 'a%20b/c.js'.
  const urls = walk(dist).map((f) => `app://brivamo/${relative(dist, f).split(sep).map(encodeURIComponent).join('/')}`);
  // All requests start together, so this is the time until the last body is read, not the sum of
  // the single requests.
  figures['built game ms'] = await timeAsync(() => Promise.all(urls.map(async (u) => (await built({ url: u })).arrayBuffer())), 10, 2);
  figures['built game files'] = urls.length;
} else {
  figures['built game'] = 'not built (run vite build)';
}
report('scheme service', figures);
