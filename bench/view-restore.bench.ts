// Restoring a late home-island game of 300 buildings from its save: the first restore in a fresh
// process (as on loading from the title screen), then the first batch sync after it, where the
// looks not built yet are built, and the median of later restores. The save is made in this
// process and restored in a child that has built nothing.
import { Scene } from 'three';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { memoryStore, setStorage } from '../game/world/storage.ts';
import { restoreGame } from '../game/sim/saves/save.ts';
import { syncBatch } from '../game/view/building-batch.ts';
import { loadSave, writeSave } from '../game/sim/saves/slots.ts';
import { lateGame } from './late-game.ts';
import { report, timeMs } from './measure.ts';

const file = process.argv[2];
if (file) {
  const save: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const t0 = performance.now();
  const scene = new Scene();
  const first = restoreGame({ scene }, save);
  const firstMs = performance.now() - t0;
  const t1 = performance.now();
  syncBatch(scene);
  const syncMs = performance.now() - t1;
  const laterMs = timeMs(() => restoreGame({ scene: new Scene() }, save), 10, 2);
  report('restoreGame, late home island', {
    buildings: first.ok ? first.game.buildings.length : 0, 'first ms': firstMs, 'first batch sync ms': syncMs, 'later ms (median)': laterMs,
  });
} else {
  setStorage(memoryStore());
  writeSave(lateGame(300), 1);
  const dir = mkdtempSync(join(tmpdir(), 'bv-restore-'));
  try {
    const path = join(dir, 'save.json');
    writeFileSync(path, JSON.stringify(loadSave(1)));
    spawnSync(process.execPath, ['--import', 'tsx', import.meta.filename, path], { stdio: 'inherit' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
