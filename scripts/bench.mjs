// Runs every benchmark under bench/ in its own Node process (with the garbage collector exposed,
// so heap growth can be measured) and lets each print its figures.
//   npm run bench [-- NAME] [--base REF]
// With --base, the same benchmarks first run against the sources of commit REF (unpacked into a
// temporary folder, sharing this checkout's node_modules), so before and after come from one run.
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--base');
const base = at >= 0 ? args.splice(at, 2)[1] : undefined;
const only = args[0];

function runAll(dir, label) {
  const benches = join(dir, 'bench');
  const files = readdirSync(benches).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
  let failed = 0;
  for (const f of files) {
    console.log(`\n== ${f}${label ? ` (${label})` : ''}`);
    const r = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(benches, f)], { stdio: 'inherit', cwd: dir });
    if (r.status !== 0) failed++;
  }
  return failed;
}

let failed = 0;
if (base) {
  const dir = mkdtempSync(join(tmpdir(), 'bv-bench-base-'));
  try {
    const tar = execFileSync('git', ['archive', '--format=tar', base], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: tar });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // Today's benchmarks measure the old sources, so both runs do the same work.
    cpSync(join(root, 'bench'), join(dir, 'bench'), { recursive: true });
    failed += runAll(dir, `before: ${base}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  failed += runAll(root, 'after');
} else {
  failed += runAll(root, '');
}
process.exit(failed ? 1 : 0);
