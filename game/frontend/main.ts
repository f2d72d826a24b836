// Entry module of the page.
import { applyUnlockQuery } from '../world/progress.ts';
import { boot } from './boot.ts';

applyUnlockQuery(location.search);
boot();
