// Before-and-after figures in one run: a benchmark copies itself (and the helpers it names) into
// a checkout of the commit this branch grew from, runs there as "before", then runs here. On
// main itself both sides are the same code; BENCH_BASE names an older commit to compare with.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** Which side this process measures: "before" inside the base checkout, else "after". */
export const side: 'before' | 'after' = process.env.BENCH_SIDE === 'before' ? 'before' : 'after';

/** Runs `files[0]` in the base checkout with `files` copied over from this tree; false when it could not. */
export function runOnBase(files: readonly string[], ref = process.env.BENCH_BASE ?? 'main'): boolean {
  let base: string;
  try {
    base = execFileSync('git', ['merge-base', 'HEAD', ref], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    console.log(`(no base commit for ${ref}: before figures skipped)`);
    return false;
  }
  const dir = join(tmpdir(), `brivamo-base-${base.slice(0, 12)}`);
  if (!existsSync(join(dir, 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    const tar = execFileSync('git', ['archive', base], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: tar });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  }
  for (const f of files) {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    copyFileSync(join(root, f), join(dir, f));
  }
  console.log(`-- before: ${base.slice(0, 10)}`);
  const r = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(dir, files[0])], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, BENCH_SIDE: 'before' },
  });
  console.log('-- after: this tree');
  return r.status === 0;
}
