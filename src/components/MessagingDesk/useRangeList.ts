// The received SMS and e-mail lists page the same way, on the one paging machine: a
// configuration request (asked once per mount) gives the page size and the row count where
// paging stops; each page is asked for as "offset,count".
import { useCallback, useRef } from 'react';
import type { ApiResult } from '../../services/api';
import { usePagedList } from '../../services/paging';
import { configured, INITIAL_COUNTERS, nextPage, type RangeCounters } from './rangePaging';

interface Config {
  max_count: unknown;
  range_diff: unknown;
  userQVUniqueId: unknown;
}

/** The page to ask for next (null once the running end reached the maximum), and the user of the read marks. */
export interface RangeCursor {
  next: RangeCounters | null;
  user: unknown;
}

export interface RangeListOptions<T> {
  scope: string;
  loadConfig: () => Promise<ApiResult<Config>>;
  loadPage: (range: string, user: unknown) => Promise<ApiResult<T[]>>;
  keyOf: (item: T) => string;
  /** Called when a page replaced the list (the first page, and after a refresh). */
  onReplaced?: () => void;
}

export function useRangeList<T>({ scope, loadConfig, loadPage, keyOf, onReplaced }: RangeListOptions<T>) {
  const base = useRef<{ counters: RangeCounters; user: unknown } | null>(null);

  // A failed configuration leaves the page size and maximum at their first values. A refresh
  // starts again from the first page without asking the configuration again.
  const first = useCallback((): RangeCursor | Promise<ApiResult<RangeCursor>> => {
    const held = base.current;
    if (held !== null) return { next: nextPage(held.counters), user: held.user };
    return loadConfig().then((result) => {
      const start = result.success
        ? { counters: configured(INITIAL_COUNTERS, result.data), user: result.data.userQVUniqueId }
        : { counters: INITIAL_COUNTERS, user: '' };
      base.current = start;
      return { success: true, data: { next: nextPage(start.counters), user: start.user } };
    });
  }, [loadConfig]);

  const load = useCallback(
    async (cursor: RangeCursor) => {
      const asked = cursor.next;
      if (asked === null) return { success: true as const, data: { items: [] as T[], next: cursor, end: true } };
      const result = await loadPage(asked.range, cursor.user);
      if (!result.success) return result;
      if (asked.range_a === 0) onReplaced?.();
      const following = nextPage(asked);
      return {
        success: true as const,
        data: { items: result.data, next: { next: following, user: cursor.user }, end: following === null },
      };
    },
    [loadPage, onReplaced],
  );

  return usePagedList<T, RangeCursor>({ scope, first, load, keyOf });
}
