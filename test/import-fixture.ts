// Storage bundles for the save import: entries of a real save slot made headless, packed the
// way an earlier address of the game packs them into "#bvimport=".
import { gzipSync } from 'node:zlib';
import { setStorage, type Store } from '../game/world/storage.ts';
import { writeSave } from '../game/sim/saves/slots.ts';
import { Scene } from 'three';
import { Game } from '../game/sim/core/game.ts';
import { setupStart } from '../game/sim/setups/setup-home.ts';
import { generate } from '../game/world/gen/index.ts';
import { LMAP } from '../game/world/levels.ts';

/** The storage entries that saving a new home-island game with its opening town to `slot` writes. */
export function savedEntries(slot: number): Record<string, string> {
  const entries: Record<string, string> = {};
  const store: Store = {
    getItem: (k) => (Object.hasOwn(entries, k) ? entries[k] : null),
    setItem: (k, v) => { entries[k] = String(v); },
    removeItem: (k) => { delete entries[k]; },
  };
  setStorage(store);
  const game = new Game({ scene: new Scene() }, generate(), null, LMAP.get('zovovaza'));
  setupStart(game);
  if (!writeSave(game, slot)) throw new Error('fixture save failed');
  return entries;
}

export function bundleOf(value: unknown): string {
  return gzipSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64url');
}
