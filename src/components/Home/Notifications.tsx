/*
 * Shows a profile's notifications in an endless list and reports the unread ones as read while
 * loading them. The paging hook drives everything: first builds the opening cursor, load turns a
 * cursor into items, the next cursor and an end flag, and the FlatList feeds scrolling and
 * pull-to-refresh back into the hook. The viewport helper gets the list's layout and content-size
 * events. Footer text follows from the hook's refreshing, end, error and items values.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { PagedListFooter } from '../Shared/PagedListFooter';
import { useAlert } from '../../services/alerts';
import type { ApiResult } from '../../services/api';
import { ActiveUser } from '../../services/atoms';
import { sameId } from '../../services/ids';
import { devLog } from '../../services/log';
import { pagedFill, useFillViewport, usePagedList } from '../../services/paging';
import {
  DEFAULT_RECORDS_PER_PAGE,
  getNotificationFeeds,
  getNotificationFeedsConfig,
  updateNotificationsAsRead,
} from './api';
import { LinkedText } from '../Shared/LinkedText';
import type { NotificationRecord } from './replySchemas';
import { notificationStyles as styles } from './styles';

/**
 * Shared by load, which collects the ids to report as read, and by the tile, which draws unread
 * subjects in the heavier weight.
 */
const isUnread = (entry: NotificationRecord) => sameId(entry.unread_flag, 1);

/** Where the next page starts: its number (pages count from 1) and the page size. */
interface NotificationCursor {
  currentPage: number;
  recordsPerPage: number;
}

/** The notifications sent to the active profile, in pages that load as the user scrolls. */
export function Notifications() {
  const { setAlert } = useAlert();
  const activeUser = useAtomValue(ActiveUser);

  // The page size comes from the server's config; without one the default is used.
  const first = useCallback(async (): Promise<ApiResult<NotificationCursor>> => {
    const config = await getNotificationFeedsConfig();
    // A failed config request raises an alert but does not fail the list: the function still
    // returns a successful cursor, so page 1 is requested with the default size.
    if (!config.success) {
      devLog('getNotificationFeedsConfig failed:', config.error.message);
      setAlert(config.error.message);
    }
    const recordsPerPage = (config.success ? config.data : undefined) ?? DEFAULT_RECORDS_PER_PAGE;
    return { success: true, data: { currentPage: 1, recordsPerPage } };
  }, [setAlert]);

  const load = useCallback(async ({ currentPage, recordsPerPage }: NotificationCursor) => {
    const result = await getNotificationFeeds(currentPage, recordsPerPage);
    if (!result.success) {
      devLog('getNotificationFeeds failed:', result.error.message);
      return result;
    }
    // Unread ids are sent off without awaiting the reply, so the page does not wait for it. The
    // items keep the unread_flag they arrived with, which is why a tile can still be drawn as
    // unread after its id was reported.
    const items = result.data.data;
    const unread = items.filter(isUnread).map((entry) => entry.notification_id);
    if (unread.length > 0) void updateNotificationsAsRead(unread);
    // A short page ends the list even without the server's flag: with a page size of 10, 7 items
    // mean the end. Exactly 10 items without the flag lead to one more request, and an empty reply
    // to that one ends it.
    return {
      success: true as const,
      data: {
        items,
        next: { currentPage: currentPage + 1, recordsPerPage },
        end: result.data.noMoreRecordsFlag === true || items.length < recordsPerPage,
      },
    };
  }, []);

  // Neither first nor load mentions the profile, so scope is where the hook is told whose list
  // this is.
  const list = usePagedList<NotificationRecord, NotificationCursor>({
    scope: [activeUser.qvid, activeUser.schoolId, activeUser.ProfileId],
    first,
    load,
    keyOf: (entry) => String(entry.notification_id),
  });

  const fill = useFillViewport(pagedFill(list));
  // The empty text waits for end, so a list with no items yet says Loading instead. An error
  // suppresses the loading text and puts the paged footer in its place.
  const showLoading = !list.refreshing && !list.end && list.error === null;
  const showEmpty = list.end && !list.refreshing && list.items.length === 0;

  return (
    <FlatList
      testID="notifications"
      data={list.items}
      keyExtractor={(entry) => String(entry.notification_id)}
      renderItem={({ item }) => <NotificationTile entry={item} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListFooterComponent={
        list.error !== null ? (
          <PagedListFooter list={list} />
        ) : (
          <View>
            {showLoading ? <Text style={styles.footer}>Loading...</Text> : null}
            {showEmpty ? <Text style={styles.footer}>No notifications found</Text> : null}
          </View>
        )
      }
    />
  );
}

/**
 * With memo, a tile whose entry is the same object is not drawn again when the list re-renders.
 */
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
