// The received SMS and e-mail lists page the same way: a configuration request gives the page
// size and the row count where paging stops, then pages follow as the user nears the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../services/api';
import { configured, INITIAL_COUNTERS, nextPage, refreshed, type RangeCounters } from './rangePaging';

interface Config {
  max_count: unknown;
  range_diff: unknown;
  userQVUniqueId: unknown;
}

export interface RangeListOptions<T> {
  loadConfig: () => Promise<ApiResult<Config>>;
  loadPage: (range: string, user: unknown) => Promise<ApiResult<T[]>>;
  /** Called when a page replaced the list (the first page, after a refresh, into an empty list). */
  onReplaced?: () => void;
  onFailure: (message: string) => void;
}

export function useRangeList<T>({ loadConfig, loadPage, onReplaced, onFailure }: RangeListOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const counters = useRef<RangeCounters>(INITIAL_COUNTERS);
  const user = useRef<unknown>('');
  const ready = useRef(false);
  const busy = useRef(false);
  const count = useRef(0);

  const request = useCallback(async () => {
    busy.current = true;
    setLoading(true);
    const { range, range_a } = counters.current;
    const result = await loadPage(range, user.current);
    busy.current = false;
    if (!result.success) {
      setLoading(false);
      setRefreshing(false);
      onFailure(result.error.message);
      return;
    }
    const replace = range_a === 0 || count.current === 0;
    count.current = replace ? result.data.length : count.current + result.data.length;
    setRows((held) => (replace ? result.data : [...held, ...result.data]));
    if (replace) onReplaced?.();
    if (result.data.length === 0) setLoading(false);
    setRefreshing(false);
  }, [loadPage, onReplaced, onFailure]);

  const handle_load_more = useCallback(() => {
    if (!ready.current || busy.current) return;
    const next = nextPage(counters.current);
    if (next === null) {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    counters.current = next;
    void request();
  }, [request]);

  useEffect(() => {
    void (async () => {
      const result = await loadConfig();
      if (result.success) {
        counters.current = configured(counters.current, result.data);
        user.current = result.data.userQVUniqueId;
      } else onFailure(result.error.message);
      ready.current = true;
      handle_load_more();
    })();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handle_refresh = useCallback(() => {
    if (!ready.current || busy.current) return;
    setRefreshing(true);
    counters.current = refreshed(counters.current);
    count.current = 0;
    setRows([]);
    void request();
  }, [request]);

  return { rows, loading, refreshing, handle_load_more, handle_refresh, user };
}
