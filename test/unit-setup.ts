// Every unit test file starts on a fixed calendar day without a seasonal event, so a game built
// in a test never dresses itself for the machine's Halloween or Christmas. Tests that need
// another day pin their own.
import { setNow } from '../game/world/clock.ts';

/** 1 July 2026, noon, local time. */
export const PLAIN_DAY = new Date(2026, 6, 1, 12).getTime();

setNow(() => PLAIN_DAY);
