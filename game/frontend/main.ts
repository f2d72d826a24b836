// Entry module of the page. A save import under way (the address's bundle) finishes before the
// game boots, so the page's defaults never beat imported data; when it wrote entries the page
// is reloading and the game does not boot. Without a bundle the game boots at once.
import { applyUnlockQuery } from '../world/progress.ts';
import { boot } from './boot.ts';

const pending = (window as unknown as { __bvImport?: Promise<number> }).__bvImport;
if (!pending || (await pending) === 0) {
  applyUnlockQuery(location.search);
  boot();
}
