// Deferred route searches. One landing or the bedtime rush can send thousands of groups looking
// for a route within a second, so requests wait here and run in order, as much search work a
// step of the visitors' clock as the budget allows. Counting steps of that clock, not frames or
// milliseconds, gives the same routes in the same order at any frame rate.
import { searchWork } from '../../world/path.ts';

/** Seconds of the visitors' clock in one step of the route budget. */
export const PATH_STEP = 1 / 60;
/**
 * Tiles a step's searches may expand, 90,000 a second of the clock: what the bedtime rush of
 * 8,000 people on a built-up sandbox asks for at its height.
 */
export const PATH_WORK = 1500;
/** Steps (a quarter of a second of the clock) the oldest request may wait before steps spend twice the work. */
export const PATH_URGENT = 15;
/** Slack for the rounding of summed frame times, so a step falls in the same frame however they add up. */
const ROUNDING = 1e-9;

export interface PathRequest {
  run: () => void;
  /** The step it was asked for in. */
  at: number;
}

export interface PathQueue {
  items: (PathRequest | null)[];
  head: number;
  /** Search work (tiles expanded) each step may spend; the rest waits, in order, for later steps. */
  perStep: number;
  /** Work the steps so far left unspent (at most one step's), or owe when negative: a search is never cut short. */
  credit: number;
  /** Clock time run since the last whole step. */
  carry: number;
  /** Whole steps run so far. */
  steps: number;
  /** Total search work done so far; the queue charges each request what it added. */
  readonly meter: () => number;
}

export function makePathQueue(perStep = PATH_WORK, meter: () => number = searchWork): PathQueue {
  return { items: [], head: 0, perStep, credit: 0, carry: 0, steps: 0, meter };
}

export function queuePath(q: PathQueue, run: () => void): void {
  q.items.push({ run, at: q.steps });
}

export function pendingPaths(q: PathQueue): number {
  return q.items.length - q.head;
}

/** Runs the oldest request and charges its work; a request that fails does not stop the queue. */
function runOne(q: PathQueue): void {
  const req = q.items[q.head];
  q.items[q.head++] = null;
  const before = q.meter();
  try {
    req?.run();
  } catch (err) {
    console.error('Path request failed', err);
  }
  q.credit -= Math.max(1, q.meter() - before);
}

/**
 * A step's budget: twice the work while the oldest request has waited a quarter of a second, so
 * a rush of long routes (the home island's at bedtime) drains while quiet steps stay cheap.
 */
function budget(q: PathQueue): number {
  const oldest = q.items[q.head];
  return oldest && q.steps - oldest.at >= PATH_URGENT ? 2 * q.perStep : q.perStep;
}

/**
 * Moves the queue on by `time` seconds of the visitors' clock: each whole step adds its budget
 * (unspent work is kept for one step at most) and runs requests, oldest first, while any is left.
 */
export function runPaths(q: PathQueue, time: number): void {
  q.carry += time;
  let steps = Math.floor(q.carry / PATH_STEP + ROUNDING);
  if (steps <= 0) return;
  q.carry = Math.max(0, q.carry - steps * PATH_STEP);
  for (; steps > 0; steps--) {
    if (q.head === q.items.length) {
      q.credit = Math.min(q.perStep, q.credit + steps * q.perStep);
      q.steps += steps;
      break;
    }
    const most = budget(q);
    q.credit = Math.min(most, q.credit + most);
    q.steps++;
    while (q.credit > 0 && q.head < q.items.length) runOne(q);
  }
  if (q.head === q.items.length) {
    q.items.length = 0;
    q.head = 0;
  } else if (q.head > 256 && q.head * 2 > q.items.length) {
    q.items.splice(0, q.head);
    q.head = 0;
  }
}
