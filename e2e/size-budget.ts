// The start-up budget, against a blank Expo app of the same SDK built the same way.
export const BUDGET = {
  /** JavaScript the page loads at start, gzipped. */
  startGzipRatio: 2.0,
  /** First contentful paint (tracked by the benchmark, never asserted). */
  fcpRatio: 1.5,
} as const;
