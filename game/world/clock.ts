// Real time and the calendar come through here so tests can pin them.
let nowFn: () => number = () => Date.now();

export function now(): number {
  return nowFn();
}

/** The calendar date as a Date (season events read it). */
export function today(): Date {
  return new Date(nowFn());
}

export function setNow(fn: () => number): void {
  nowFn = fn;
}
