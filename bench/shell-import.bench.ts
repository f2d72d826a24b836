// The save import of five full slots of a late game, from the address bundle to storage.
import { memoryStore, setStorage, type Store } from '../game/world/storage.ts';
import { writeSave } from '../game/sim/saves/slots.ts';
import { runSaveImport, type ImportWindow } from '../game/online/save-import.ts';
import { bundleOf } from '../test/import-fixture.ts';
import { lateGame } from './late-game.ts';
import { report } from './measure.ts';

const entries: Record<string, string> = {};
/**
 * A missing key reads as null, as in local storage. Keeping the values in a plain object lets the
 * same entries feed the bundle, the expected count and the character total, so this store must be
 * installed before the slots are written.
 */
const recording: Store = { getItem: (k) => entries[k] ?? null, setItem: (k, v) => { entries[k] = v; }, removeItem: (k) => { delete entries[k]; } };
setStorage(recording);
const g = lateGame(300);
for (let slot = 1; slot <= 5; slot++) writeSave(g, slot);
const bundle = bundleOf(entries);

/**
 * Each run imports into a new empty store, with reload and replaceState doing nothing, so runs do
 * not affect one another. The window is built before the clock starts.
 */
async function once(): Promise<number> {
  const win: ImportWindow = {
    location: { hash: `#bvimport=${bundle}`, pathname: '/', search: '', reload: () => undefined },
    history: { state: null, replaceState: () => undefined },
    localStorage: memoryStore(),
    DecompressionStream,
  };
  const t0 = performance.now();
  const n = await runSaveImport(win);
  // A short or failed import stops the benchmark instead of passing as a fast one.
  if (n !== Object.keys(entries).length) throw new Error(`imported ${n}`);
  return performance.now() - t0;
}

for (let i = 0; i < 3; i++) await once();
const times: number[] = [];
for (let i = 0; i < 15; i++) times.push(await once());
times.sort((a, b) => a - b);
const chars = Object.values(entries).reduce((s, v) => s + v.length, 0);
// Index 7 is the middle of the 15 sorted times.
report('save import, five late-game slots', { 'import ms': times[7], 'bundle chars': bundle.length, 'stored chars': chars });
