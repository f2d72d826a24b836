// The one unseeded source of chance rolls for the simulation and the visitors; tests replace it.
let source: () => number = Math.random;

export function rand(): number {
  return source();
}

export function setRand(fn: () => number): void {
  source = fn;
}

/** Restores the default source. */
export function resetRand(): void {
  source = Math.random;
}

/** A uniform index below n (n ≥ 1). */
export function randIndex(n: number): number {
  return Math.min(n - 1, Math.floor(source() * n));
}

/** One item drawn uniformly, or none from an empty list. */
export function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length ? list[randIndex(list.length)] : undefined;
}

/** Up to n items drawn one at a time uniformly without repeats. */
export function drawDistinct<T>(list: readonly T[], n: number): T[] {
  const pool = [...list];
  const out: T[] = [];
  while (out.length < n && pool.length > 0) out.push(pool.splice(randIndex(pool.length), 1)[0]);
  return out;
}
