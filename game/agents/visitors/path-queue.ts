// Deferred route searches. One landing can put dozens of groups on the map within a second, each
// search trying up to three doors, so requests wait here and run in order over several frames.

export interface PathRequest {
  run: () => void;
}

export interface PathQueue {
  items: (PathRequest | null)[];
  head: number;
  /** Requests run per step; the rest wait, in order, for the next. */
  perStep: number;
}

export function makePathQueue(perStep = 24): PathQueue {
  return { items: [], head: 0, perStep };
}

export function queuePath(q: PathQueue, run: () => void): void {
  q.items.push({ run });
}

export function pendingPaths(q: PathQueue): number {
  return q.items.length - q.head;
}

/** Runs up to `perStep` requests, oldest first; a request that fails does not stop the queue. */
export function runPaths(q: PathQueue, budget = q.perStep): void {
  let n = 0;
  while (q.head < q.items.length && n < budget) {
    const req = q.items[q.head];
    q.items[q.head++] = null;
    n++;
    try {
      req?.run();
    } catch (err) {
      console.error('Path request failed', err);
    }
  }
  if (q.head === q.items.length) {
    q.items.length = 0;
    q.head = 0;
  } else if (q.head > 256 && q.head * 2 > q.items.length) {
    q.items.splice(0, q.head);
    q.head = 0;
  }
}
