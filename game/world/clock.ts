// Real time and the calendar come through here so tests can pin them.
let nowFn: () => number = () => Date.now();
let pageFn: () => number = () => performance.now();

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

/**
 * The page's high-resolution clock in milliseconds, which capture mode holds still; what is
 * drawn over time (thoughts, craft bobbing, horn gaps) reads it.
 */
export function pageTime(): number {
  return pageFn();
}

export function setPageTime(fn: () => number): void {
  pageFn = fn;
}
