// Live content: a pass that finds nothing to fetch while hashing every file of the built game,
// and a pass that fetches and applies 300 new files, from a signed source on 127.0.0.1.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { LiveContent } from '../shell/live-content.ts';
import { shortHash } from '../shell/live-manifest.ts';
import { startLiveSource } from '../shell/test-live-server.ts';
import { report } from './measure.ts';

/**
 * Returns file paths that still begin with dir; directories are descended into but not listed, so
 * an empty one adds nothing.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]));
}

/**
 * Runs go one after another, with no warm-up, and the index lets a caller make each run distinct.
 * The time covers the whole callback, publishing included. For 9 runs the result is the fifth
 * smallest; an even count would give the upper of the middle two.
 */
async function median(runs: number, fn: (i: number) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn(i);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

const src = await startLiveSource();
const root = mkdtempSync(join(tmpdir(), 'bv-live-bench-'));
const figures: Record<string, number | string> = {};
/**
 * The user name picks separate live and stage directories under the temporary root, so a new name
 * starts with nothing fetched before.
 */
const live = (appDir: string, user: string) => new LiveContent({
  liveRoot: join(root, user, 'live-content'), stageDir: join(root, user, 'live-stage'), appDir,
  source: src.url, publicKey: src.publicKey, shellVersion: '1.0.0', fetch, send: () => undefined,
});

const dist = resolve(import.meta.dirname, '..', 'dist');
if (existsSync(join(dist, 'index.html'))) {
  // Paths are made relative to dist and joined with forward slashes, so the listing has the same
  // keys whatever the platform's separator.
  const files = Object.fromEntries(walk(dist).map((f) => [relative(dist, f).split(sep).join('/'), shortHash(readFileSync(f))]));
  const l = live(dist, 'idle');
  // One instance serves all nine passes. The version changes each time but the hashes stay those
  // of the files on disk, so a pass must report 0; anything else means the figure would include
  // fetching.
  figures['nothing to fetch, built game ms'] = await median(9, async (i) => {
    src.publish({ version: `idle-${i}`, files });
    if ((await l.pass()) !== 0) throw new Error('the idle pass fetched files');
  });
  figures['files hashed'] = Object.keys(files).length;
} else {
  figures['nothing to fetch'] = 'not built (run vite build)';
}

const empty = join(root, 'empty-app');
mkdirSync(empty);
const listed: Record<string, string> = {};
// The index in each body gives every file its own content and hash. File 123 lands at
// js/part-3/file-123.js.
for (let i = 0; i < 300; i++) {
  const body = `export const file${i} = ${JSON.stringify('x'.repeat(4000))};\n`;
  const path = `js/part-${i % 10}/file-${i}.js`;
  src.routes.set(path, { body });
  listed[path] = shortHash(Buffer.from(body));
}
// A new user for each run means all 300 files are missing again; reusing one would leave later
// runs with nothing to fetch.
figures['apply 300 files ms'] = await median(5, async (i) => {
  src.publish({ version: `full-${i}`, files: listed });
  if ((await live(empty, `apply-${i}`).pass()) !== 300) throw new Error('the pass did not apply 300 files');
});
report('live content', figures);
rmSync(root, { recursive: true, force: true });
await src.close();
