// The feed's listing: pages asked for as the list reaches its end, merged without copies, with
// the read marks of this device applied. The server's four counters are the cursor's fields and
// go back as it set them.
import { useCallback, useRef } from 'react';
import { usePagedList, type Mode, type PagedList } from '../../services/paging';
import { loadData, saveData } from '../../services/storage';
import type { ApiResult } from '../../services/api';
import type { Page } from '../../services/paging';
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
  type SeenIds,
} from './paging';
import type { DataCounters, FeedUserInfo, PostKind } from './schemas';
import { knownUserId } from './useFeedUser';
import { devLog } from '../../services/log';

/**
 * Pages in a row that bring no groups and no end flag before the listing stops asking: a
 * server that keeps answering so would otherwise be asked again without end.
 */
export const MAX_EMPTY_PAGES = 5;

/** The next page to ask: the server's counters, and how many empty pages came in a row. */
export interface FeedCursor extends DataCounters {
  emptyRun: number;
}

export interface FeedListing {
  list: PagedList<ListedGroup, FeedCursor>;
  /** Stores a post's read mark under the current user's id; not awaited by callers. */
  markRead: (kind: PostKind, id: unknown) => void;
}

const groupKey = (group: ListedGroup) => group.key;

export function useFeedListing(userReady: () => Promise<FeedUserInfo | null>): FeedListing {
  // The ids each listing shows; a refresh starts a new record, so that a late page of the
  // earlier listing changes only the earlier record.
  const seen = useRef<SeenIds>(emptySeenIds());
  const groupCount = useRef(0);
  const pageSize = useRef<DataCounters['number_of_records_to_send']>(START_COUNTERS.number_of_records_to_send);

  // A listing starts over from the first counters, with the last page size the server set.
  const first = useCallback((): FeedCursor => {
    void getFeedsConfig().then((result) => {
      if (!result.success) devLog('get_feeds_max_count', result.error.message);
    });
    return { ...START_COUNTERS, number_of_records_to_send: pageSize.current, emptyRun: 0 };
  }, []);

  const load = useCallback(
    async (cursor: FeedCursor, mode: Mode): Promise<ApiResult<Page<ListedGroup, FeedCursor>>> => {
      if (mode !== 'more') seen.current = emptySeenIds();
      const listing = seen.current;
      const result = await getFeedPage(cursor);
      if (!result.success) return result;
      const counters = result.data.data_counters;
      pageSize.current = counters.number_of_records_to_send;
      const page = mergePage(result.data.feeds_data, listing, () => `group-${++groupCount.current}`);
      let groups = page.groups;
      const userId = page.lookups.length > 0 ? knownUserId(await userReady()) : null;
      if (userId !== null) {
        const values = await Promise.all(page.lookups.map(({ kind, id }) => loadData(readMarkKey(userId, kind, id))));
        groups = applyReadMarks(
          groups,
          page.lookups.filter((_, n) => isReadMark(values[n])),
        );
      }
      const end = isEndFlag(counters.no_record_found_flag);
      const emptyRun = groups.length === 0 ? cursor.emptyRun + 1 : 0;
      if (emptyRun >= MAX_EMPTY_PAGES && !end) devLog('get_feeds', 'the server keeps sending empty pages');
      return {
        success: true,
        data: {
          items: groups,
          next: { ...counters, emptyRun },
          end,
          // A page that adds nothing asks the next at once: the list cannot report its end again.
          again: emptyRun > 0 && emptyRun < MAX_EMPTY_PAGES,
        },
      };
    },
    [userReady],
  );

  const list = usePagedList<ListedGroup, FeedCursor>({
    scope: 'feed',
    first,
    load,
    keyOf: groupKey,
    emptyPageLimit: MAX_EMPTY_PAGES,
  });

  const markRead = useCallback(
    (kind: PostKind, id: unknown) => {
      void userReady().then((user) => {
        const userId = knownUserId(user);
        if (userId !== null) void saveData(readMarkKey(userId, kind, id), 1);
      });
    },
    [userReady],
  );

  return { list, markRead };
}
