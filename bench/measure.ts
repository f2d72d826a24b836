// Small timing and heap helpers shared by the benchmarks.
declare const gc: (() => void) | undefined;

export function collect(): void {
  if (typeof gc === 'function') gc();
}

export function heapUsed(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

/** Runs fn `runs` times after warm-up and returns the median time of one run in milliseconds. */
export function timeMs(fn: () => void, runs = 20, warm = 3): number {
  for (let i = 0; i < warm; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

export function report(name: string, figures: Record<string, string | number>): void {
  const parts = Object.entries(figures).map(([k, v]) => `${k}: ${typeof v === 'number' ? +v.toFixed(3) : v}`);
  console.log(`${name} — ${parts.join(', ')}`);
}
