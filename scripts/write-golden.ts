// Writes the visitors' golden record from the code as it stands: run it only on code whose
// results are known good, then check every later change against the file it writes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { goldenRun } from '../test/golden-run.ts';

const file = join(import.meta.dirname, '..', 'test', 'fixtures', 'golden-home.json');
writeFileSync(file, `${JSON.stringify(goldenRun(), null, 1)}\n`);
console.log(`wrote ${file}`);
