// Fixes the calendar date a screen reads (`new Date()`, `Date.now()`), leaving every timer real,
// so that requests over HTTP and waits run as they do.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Call after signing in (the session cookie is set at the real time); undo with useRealTimers. */
export function fixDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
