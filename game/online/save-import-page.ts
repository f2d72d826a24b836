// The classic script the page document runs first: publishes the import as __bvImport.
import { runSaveImport, type ImportWindow } from './save-import.ts';

const pending = runSaveImport(window as unknown as ImportWindow);
if (pending) (window as unknown as { __bvImport?: Promise<number> }).__bvImport = pending;
