import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useAlert } from '../../services/alerts';
import { sameId } from '../../services/ids';
import {
  DEFAULT_RECORDS_PER_PAGE,
  getNotificationFeeds,
  getNotificationFeedsConfig,
  updateNotificationsAsRead,
} from './api';
import { LinkedText } from '../Shared/LinkedText';
import type { NotificationRecord } from './replySchemas';
import { notificationStyles as styles } from './styles';

interface FeedState {
  isLoading: boolean;
  isRefreshing: boolean;
  noRecordFoundFlag: boolean;
  /** The last page loaded (pages count from 1). */
  currentPage: number;
  recordsPerPage: number;
  notificationsArray: NotificationRecord[];
  isNetworkErrorInFeedsFetch: boolean;
}

const initialState: FeedState = {
  isLoading: false,
  isRefreshing: false,
  noRecordFoundFlag: false,
  currentPage: 0,
  recordsPerPage: DEFAULT_RECORDS_PER_PAGE,
  notificationsArray: [],
  isNetworkErrorInFeedsFetch: false,
};

const isUnread = (entry: NotificationRecord) => sameId(entry.unread_flag, 1);

/** The notifications sent to the active profile, in pages that load as the user scrolls. */
export function Notifications() {
  const { setAlert } = useAlert();
  const [state, setFeed] = useState(initialState);
  // The same record, current at once, for the steps that run between renders.
  const live = useRef(initialState);
  const merge = useCallback((fields: Partial<FeedState> | ((previous: FeedState) => Partial<FeedState>)) => {
    const next = { ...live.current, ...(typeof fields === 'function' ? fields(live.current) : fields) };
    live.current = next;
    setFeed(next);
  }, []);
  // One page request at a time; a refresh makes replies of earlier requests stale.
  const pageInFlight = useRef(false);
  const generation = useRef(0);

  /** Loads one page; the page counts as loaded only when it arrived. */
  const loadPage = useCallback(
    async (page: number, size: number) => {
      const asked = generation.current;
      const result = await getNotificationFeeds(page, size);
      if (asked !== generation.current) return;
      if (!result.success) {
        console.log('getNotificationFeeds failed:', result.error.message);
        merge({ isNetworkErrorInFeedsFetch: true });
        return;
      }
      const entries = result.data.data;
      const ended = result.data.noMoreRecordsFlag === true || entries.length < size;
      merge((previous) => ({
        currentPage: page,
        noRecordFoundFlag: ended,
        notificationsArray: [...previous.notificationsArray, ...entries],
      }));
      const unread = entries.filter(isUnread).map((entry) => entry.notification_id);
      if (unread.length > 0) void updateNotificationsAsRead(unread);
    },
    [merge],
  );

  const onLoadMore = useCallback(async () => {
    if (live.current.noRecordFoundFlag || pageInFlight.current) return;
    pageInFlight.current = true;
    merge({ isLoading: true });
    try {
      await loadPage(live.current.currentPage + 1, live.current.recordsPerPage);
    } finally {
      pageInFlight.current = false;
      merge({ isLoading: false });
    }
  }, [loadPage, merge]);

  const onRefresh = useCallback(async () => {
    generation.current += 1;
    merge({ isRefreshing: true, currentPage: 0, notificationsArray: [] });
    try {
      await loadPage(1, live.current.recordsPerPage);
    } finally {
      merge({ isRefreshing: false });
    }
  }, [loadPage, merge]);

  useEffect(() => {
    merge({ isLoading: true });
    void getNotificationFeedsConfig().then((result) => {
      if (result.success) {
        if (result.data !== undefined) merge({ recordsPerPage: result.data });
      } else {
        console.log('getNotificationFeedsConfig failed:', result.error.message);
        setAlert(result.error.message);
      }
      merge({ isLoading: pageInFlight.current });
    });
    // The first page, which an empty list's end-of-list event may not ask for on every platform.
    void onLoadMore();
  }, [merge, onLoadMore, setAlert]);

  const showLoading = !state.isRefreshing && !state.noRecordFoundFlag && !state.isNetworkErrorInFeedsFetch;
  const showEmpty = !state.isLoading && !state.isRefreshing && state.notificationsArray.length === 0;

  return (
    <FlatList
      testID="notifications"
      data={state.notificationsArray}
      keyExtractor={(entry, index) => `${String(entry.notification_id)}-${index}`}
      renderItem={({ item }) => <NotificationTile entry={item} />}
      onEndReached={() => void onLoadMore()}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={() => void onRefresh()} />}
      ListFooterComponent={
        <View>
          {showLoading ? <Text style={styles.footer}>Loading...</Text> : null}
          {showEmpty ? <Text style={styles.footer}>No notifications found</Text> : null}
        </View>
      }
    />
  );
}

const NotificationTile = memo(function NotificationTile({ entry }: { entry: NotificationRecord }) {
  return (
    <View style={styles.tile} testID="notification">
      <Text style={styles.date}>{entry.content_date?.date ?? ''}</Text>
      <LinkedText
        text={entry.subject ?? ''}
        style={{ ...styles.subject, fontWeight: isUnread(entry) ? '900' : '600' }}
        linkStyle={styles.link}
        selectable
      />
      <LinkedText text={entry.message ?? ''} style={styles.message} linkStyle={styles.link} selectable />
    </View>
  );
});
