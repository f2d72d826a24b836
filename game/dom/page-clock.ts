// The page's high-resolution clock. Capture mode swaps real time for a virtual time that only
// moves when a recording steps it, so every reader of the clock sees the recorded time.
import { setPageTime } from '../world/clock.ts';

let manualOn = false;
let vnow = 0;

export function pageNow(): number {
  return manualOn ? vnow : performance.now();
}

export function isManual(): boolean {
  return manualOn;
}

/** Turns capture mode on (virtual time starts at the real time of now) or off. */
export function setManual(on: boolean): void {
  if (on && !manualOn) vnow = performance.now();
  manualOn = on;
}

/** Moves the virtual clock on by dt seconds and answers the new time. */
export function advanceVirtual(dt: number): number {
  if (Number.isFinite(dt) && dt > 0) vnow += dt * 1000;
  return vnow;
}

// The simulation's drawing (thoughts, craft) reads the same clock.
setPageTime(pageNow);
