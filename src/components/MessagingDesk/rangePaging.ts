// The paging counters of the received SMS and e-mail lists: a configuration gives the page size
// and the row count where paging stops; each page is asked for as "offset,count". Offsets are
// zero-based, so consecutive pages neither skip nor repeat a row: 0, d, 2d, ...
export interface RangeCounters {
  range_a: number;
  range_b: number;
  range: string;
  pageSize: number;
  maximum: number;
}

export const INITIAL_COUNTERS: RangeCounters = { range_a: 0, range_b: 0, range: '0,10', pageSize: 10, maximum: 10 };

const wholeOr = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number >= 0 ? Math.floor(number) : fallback;
};

/** The counters once the configuration answered (or failed: then page size and maximum stay). */
export function configured(counters: RangeCounters, config: { max_count?: unknown; range_diff?: unknown } | null) {
  if (config === null) return counters;
  return {
    ...counters,
    maximum: wholeOr(config.max_count, counters.maximum),
    pageSize: wholeOr(config.range_diff, counters.pageSize) || counters.pageSize,
  };
}

/** The next page to ask for, or null when the running end has reached the maximum. */
export function nextPage(counters: RangeCounters): RangeCounters | null {
  if (counters.range_b >= counters.maximum) return null;
  const offset = counters.range_b;
  return {
    ...counters,
    range_a: offset,
    range_b: counters.range_b + counters.pageSize,
    range: `${offset},${counters.pageSize}`,
  };
}
