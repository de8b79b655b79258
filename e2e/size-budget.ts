// The start-up budget, against a blank Expo app of the same SDK built the same way.
export const BUDGET = {
  /** JavaScript the page loads at start, gzipped. */
  startGzipRatio: 2.0,
  /** First contentful paint (tracked by the benchmark, never asserted). */
  fcpRatio: 1.5,
  /** The sign-in form taking typing, against the blank app's first paint (tracked, never asserted). */
  formReadyRatio: 2.0,
} as const;
