// Entry module of the page. A save import under way (the address's bundle) finishes before the
// rest of the game is even loaded, so no module's load-time defaults can beat imported data;
// when it wrote entries the page is reloading and the game does not boot.
const pending = (window as unknown as { __bvImport?: Promise<number> }).__bvImport;
const imported = pending ? await pending : 0;
if (imported === 0) {
  const [{ applyUnlockQuery }, { boot }] = await Promise.all([import('../world/progress.ts'), import('./boot.ts')]);
  applyUnlockQuery(location.search);
  boot();
}

export {};
