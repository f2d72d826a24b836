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
