// Saving a late game to its slot and loading it back, and how much of local storage it takes.
import { Scene } from 'three';
import { memoryStore, readKey, setStorage } from '../game/world/storage.ts';
import { restoreGame } from '../game/sim/saves/save.ts';
import { INDEX_KEY, SLOTS, loadSave, slotKey, writeSave } from '../game/sim/saves/slots.ts';
import { report, timeMs } from './measure.ts';
import { lateGame } from './late-game.ts';

setStorage(memoryStore());
const g = lateGame(300);
const writeMs = timeMs(() => writeSave(g, 1), 20, 3);
const loadMs = timeMs(() => loadSave(1), 20, 3);
const save = loadSave(1);
const restoreMs = timeMs(() => restoreGame({ scene: new Scene() }, save), 10, 2);
const chars = readKey(slotKey(1))?.length ?? 0;
const index = readKey(INDEX_KEY)?.length ?? 0;
report(`late game, ${g.buildings.length} buildings`, {
  'writeSave ms': writeMs,
  'loadSave ms': loadMs,
  'restoreGame ms': restoreMs,
  'chars per slot': chars,
  'five slots and index, % of 5M chars': ((chars * SLOTS + index) / 5e6) * 100,
});
