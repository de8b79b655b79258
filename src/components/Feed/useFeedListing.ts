// The feed's listing: pages asked for as the list reaches its end, merged without copies,
// with the read marks of this device applied as they are found.
import { useCallback, useMemo, useRef, useState } from 'react';
import { loadData, saveData } from '../../services/storage';
import { getFeedPage, getFeedsConfig } from './api';
import {
  applyReadMarks,
  emptySeenIds,
  isEndFlag,
  isReadMark,
  mergePage,
  readMarkKey,
  START_COUNTERS,
  type ListedGroup,
  type ReadMarkLookup,
} from './paging';
import type { DataCounters, FeedUserInfo, PostKind } from './schemas';
import { knownUserId } from './useFeedUser';

/**
 * Pages in a row that bring no groups and no end flag before the listing stops asking: a
 * server that keeps answering so would otherwise be asked again without end.
 */
export const MAX_EMPTY_PAGES = 5;

export interface FeedListing {
  groups: ListedGroup[];
  loading: boolean;
  refreshing: boolean;
  get_feeds_max_count: () => void;
  handleLoadMore: () => void;
  handleRefresh: () => Promise<void>;
  /** Stores a post's read mark under the current user's id; not awaited by callers. */
  markRead: (kind: PostKind, id: unknown) => void;
}

export function useFeedListing(userReady: () => Promise<FeedUserInfo | null>): FeedListing {
  const [groups, setGroups] = useState<ListedGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const counters = useRef<DataCounters>({ ...START_COUNTERS });
  const seen = useRef(emptySeenIds());
  // Each listing has its own number: a reply for an earlier listing is dropped.
  const listing = useRef(0);
  const inFlight = useRef(false);
  const emptyRun = useRef(0);
  const groupCount = useRef(0);
  const nextKey = useCallback(() => `group-${++groupCount.current}`, []);

  const lookUpReadMarks = useCallback(
    async (lookups: ReadMarkLookup[], forListing: number) => {
      if (lookups.length === 0) return;
      const userId = knownUserId(await userReady());
      if (userId === null || forListing !== listing.current) return;
      const values = await Promise.all(lookups.map(({ kind, id }) => loadData(readMarkKey(userId, kind, id))));
      const found = lookups.filter((_, n) => isReadMark(values[n]));
      if (found.length > 0 && forListing === listing.current) setGroups((current) => applyReadMarks(current, found));
    },
    [userReady],
  );

  const getFeedsRef = useRef<() => Promise<void>>(async () => undefined);

  const handleLoadMore = useCallback(() => {
    if (isEndFlag(counters.current.no_record_found_flag)) {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    void getFeedsRef.current();
  }, []);

  const get_feeds = useCallback(async () => {
    // The list reports its end once per content length, and a page already asked for
    // would come back with the same counters: one request at a time.
    if (inFlight.current) return;
    inFlight.current = true;
    const forListing = listing.current;
    setLoading(true);
    const result = await getFeedPage(counters.current);
    if (forListing !== listing.current) return;
    inFlight.current = false;
    if (!result.success) {
      console.log('Error in get_feeds', result.error.message);
      setRefreshing(false);
      return;
    }
    counters.current = result.data.data_counters;
    const page = mergePage(result.data.feeds_data, seen.current, nextKey);
    setRefreshing(false);
    if (page.groups.length === 0) {
      emptyRun.current += 1;
      if (emptyRun.current >= MAX_EMPTY_PAGES && !isEndFlag(counters.current.no_record_found_flag)) {
        console.log('Error in get_feeds', 'the server keeps sending empty pages');
        setLoading(false);
        return;
      }
      handleLoadMore();
      return;
    }
    emptyRun.current = 0;
    setGroups((current) => [...current, ...page.groups]);
    void lookUpReadMarks(page.lookups, forListing);
  }, [handleLoadMore, lookUpReadMarks, nextKey]);
  getFeedsRef.current = get_feeds;

  const get_feeds_max_count = useCallback(() => {
    seen.current = emptySeenIds();
    void getFeedsConfig().then((result) => {
      if (!result.success) console.log('Error in get_feeds_max_count=> ', result.error.message);
    });
  }, []);

  const handleRefresh = useCallback(async () => {
    listing.current += 1;
    inFlight.current = false;
    emptyRun.current = 0;
    counters.current = {
      ...counters.current,
      tbl_unread_count_log_flag: 0,
      limit_from: 0,
      no_record_found_flag: 0,
    };
    setGroups([]);
    setRefreshing(true);
    get_feeds_max_count();
    // An empty list is at its end at once: that asks for the new listing's first page.
    handleLoadMore();
  }, [get_feeds_max_count, handleLoadMore]);

  const markRead = useCallback(
    (kind: PostKind, id: unknown) => {
      void userReady().then((user) => {
        const userId = knownUserId(user);
        if (userId !== null) void saveData(readMarkKey(userId, kind, id), 1);
      });
    },
    [userReady],
  );

  return useMemo(
    () => ({ groups, loading, refreshing, get_feeds_max_count, handleLoadMore, handleRefresh, markRead }),
    [groups, loading, refreshing, get_feeds_max_count, handleLoadMore, handleRefresh, markRead],
  );
}
