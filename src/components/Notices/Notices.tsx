// The notice list: pages as the server counts them, local read marks, and the publish button for
// the profiles allowed to publish.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import type { ApiResult } from '../../services/api';
import { serverUrl } from '../../services/fetch';
import { devLog } from '../../services/log';
import { pagedFill, useFillViewport, usePagedList, type Page } from '../../services/paging';
import { loadData, saveData } from '../../services/storage';
import { PagedListFooter } from '../Shared/PagedListFooter';
import * as api from './api';
import { NoticeButton } from './NoticeButton';
import { isUnread, NoticeCard } from './NoticeCard';
import type { Notice } from './schemas';

export { DeleteNotice, NoticeButton } from './NoticeButton';
export { pictureLayout } from './NoticeCard';

const EMPTY_PICTURE = 'V2/react-native/server/Notices/images/EmptyNotices.png';
/**
 * Held outside the component so that it stays one object across renders. The add screen reads
 * event_type from it, and 8 makes that screen title itself "Publish Notice".
 */
const notice_info = { event_type: 8 };

/** The key of a notice's read mark on this device. */
export const readMarkKey = (userQVUniqueId: unknown, msgid: unknown) =>
  `${String(userQVUniqueId)}_notices_${String(msgid)}`;

/**
 * Only these three forms end the list. 0, '0', null and a missing flag mean that there may be
 * more.
 */
const isEnd = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/** Where the list stands: the counters the server hands back, and whose read marks count. */
export interface NoticeCursor {
  /**
   * The page size and userQVUniqueId come from the configuration step and stay fixed from page to
   * page; the other three fields are replaced by the counters of each reply.
   */
  number_of_records_to_send: number;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
  no_record_found_flag: unknown;
  userQVUniqueId: unknown;
}

/**
 * Supplies the zeroed counters for a new list and the fallback page size of 20.
 */
const FIRST_CURSOR: NoticeCursor = {
  number_of_records_to_send: 20,
  tbl_unread_count_log_flag: 0,
  limit_from: 0,
  no_record_found_flag: false,
  userQVUniqueId: '',
};

/** The configuration step: the page size and the user whose read marks count; counters at 0. */
async function get_total_rows_count(): Promise<ApiResult<NoticeCursor>> {
  const result = await api.getNoticeConfig();
  if (!result.success) {
    devLog('Error in get_total_rows_count() => ', result.error.message);
    return result;
  }
  // Accepts '15' as well as 15. A missing value becomes NaN, null becomes 0, and these, like -5 or
  // 2.5, fall back to 20, so the request never carries an unusable size.
  const size = Number(result.data.number_of_records_to_send);
  return {
    success: true,
    data: {
      ...FIRST_CURSOR,
      number_of_records_to_send: Number.isInteger(size) && size > 0 ? size : FIRST_CURSOR.number_of_records_to_send,
      userQVUniqueId: result.data.userQVUniqueId ?? '',
    },
  };
}

export function Notices() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Notices');
  // Ids opened or deleted in this session are kept beside the paged list and applied when the rows
  // are worked out. The list's own items stay as loaded, so a reload cannot undo these marks while
  // the screen is mounted.
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(new Set());
  const [deletedIds, setDeletedIds] = useState<ReadonlySet<string>>(new Set());
  // A ref to the items now held, so get_feeds can compare against them without depending on them.
  // As a dependency they would give get_feeds a new identity after each page.
  const shown = useRef<Notice[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Notices',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search notices"
          onPress={() => navigation.navigate('SearchNotice')}
        >
          <Ionicons name="search" size={22} color="#3389EE" />
        </Pressable>
      ),
    });
  }, [navigation]);

  // A page's records with their read marks applied; a page that adds nothing asks for the next at
  // once, and one whose counters did not move ends the list rather than asking the same again.
  const get_feeds = useCallback(async (cursor: NoticeCursor): Promise<ApiResult<Page<Notice, NoticeCursor>>> => {
    // The cursor already says that nothing is left, so this answers with an empty last page and
    // sends no request.
    if (isEnd(cursor.no_record_found_flag)) return { success: true, data: { items: [], next: cursor, end: true } };
    const result = await api.getNotices(cursor);
    if (!result.success) {
      devLog('Error in get_feeds() => ', result.error.message);
      return result;
    }
    const items: Notice[] = [];
    for (const notice of result.data.notice_feeds_data) {
      // Storage is read only for notices the server calls unread, one after another, so the order
      // of the page is kept. The stored mark must be the number 1, the value onPress writes.
      const marked =
        isUnread(notice.unread_flag) && (await loadData(readMarkKey(cursor.userQVUniqueId, notice.msgid))) === 1;
      items.push(marked ? { ...notice, unread_flag: 0 } : notice);
    }
    const counters = result.data.data_counters;
    // Starting from the old cursor carries the page size and the user over to the next request.
    const next = {
      ...cursor,
      tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
      limit_from: counters.limit_from,
      no_record_found_flag: counters.no_record_found_flag,
    };
    // Ids are compared as text, so 12 and '12' are the same notice.
    const held = new Set(shown.current.map((notice) => String(notice.msgid)));
    // False for an empty page too, as some finds nothing there.
    const fresh = items.some((notice) => !held.has(String(notice.msgid)));
    const unchanged =
      String(next.limit_from) === String(cursor.limit_from) &&
      String(next.tbl_unread_count_log_flag) === String(cursor.tbl_unread_count_log_flag);
    // Say a page holds only known notices. If limit_from went from 20 to 40, end is false and
    // again is true, so the next page is asked for. If it stayed at 20 and the flag did not move
    // either, end is true, which stops an endless repeat.
    return {
      success: true,
      data: { items, next, end: isEnd(next.no_record_found_flag) || (!fresh && unchanged), again: !fresh },
    };
  }, []);

  // The two loading functions keep their identity across renders, one being declared outside the
  // component and the other memoised without dependencies.
  const list = usePagedList<Notice, NoticeCursor>({
    scope: 'notices',
    first: get_total_rows_count,
    load: get_feeds,
    keyOf: (notice) => String(notice.msgid),
  });
  // Brings the ref up to date once new items are committed, so that the next page is compared with
  // what the list really holds.
  useLayoutEffect(() => {
    shown.current = list.items;
  }, [list.items]);
  const { loadMore: handle_load_more, refresh: handle_refresh } = list;
  const fill = useFillViewport(pagedFill(list));

  // Back from a delete: the deleted notice leaves the list.
  useEffect(() => {
    // Other visits to this screen carry no deleted flag or no id and change nothing.
    if (params?.deleted !== true || params.id === undefined) return;
    const gone = String(params.id);
    // A new Set is made because React ignores a state update that returns the same object. Adding
    // an id twice has no further effect.
    setDeletedIds((held) => new Set([...held, gone]));
  }, [params]);

  // Marks the notice read in three places: in readIds for the list now, in storage for later
  // loads, and in the item passed on. Navigation does not wait for the write to storage. Module 18
  // brings the details screen back here after a delete, and 19 is the module it uses to clear the
  // unread mark.
  const onPress = useCallback(
    (item: Notice) => {
      const key = String(item.msgid);
      setReadIds((held) => new Set([...held, key]));
      void saveData(readMarkKey(list.cursor?.userQVUniqueId ?? '', item.msgid), 1);
      navigation.navigate('NoticeDetails', { item: { ...item, unread_flag: 0 }, module_id: 18, notice_module_id: 19 });
    },
    [list.cursor?.userQVUniqueId, navigation],
  );

  // Deleted notices go first, then opened ones are copied with their flag at 0. The others keep
  // their object, so their memoised cards need not draw again.
  const notices = useMemo(
    () =>
      list.items
        .filter((notice) => !deletedIds.has(String(notice.msgid)))
        .map((notice) => (readIds.has(String(notice.msgid)) ? { ...notice, unread_flag: 0 } : notice)),
    [deletedIds, list.items, readIds],
  );

  // Changes only with onPress, which keeps the cards' props stable while the list grows. Missing
  // texts become '' because the card expects strings.
  const renderItem = useCallback<ListRenderItem<Notice>>(
    ({ item, index }) => (
      <NoticeCard
        item={item}
        title={item.msgtitle ?? ''}
        date={item.content_date?.date ?? ''}
        body={item.msg_body ?? ''}
        pictures={item.image_url}
        titleLines={2}
        first={index === 0}
        onPress={onPress}
      />
    ),
    [onPress],
  );

  // Built once and placed in both the empty view and the list header. The button does its own
  // access check, so it draws nothing for a profile that may not publish. Its nav ignores the
  // arguments the button passes and names the route itself.
  const publish = (
    <NoticeButton
      text="Publish Notice"
      nav={() => navigation.navigate('AddNotice', notice_info)}
      component="AddNotice"
      notice_info={notice_info}
      module_id={18}
    />
  );

  // Shown only when the list has ended without an error and nothing is loading, so a first load or
  // a failure goes to the list and its footer instead. It counts the rows left after deletions:
  // deleting the only notice leads here.
  if (notices.length === 0 && list.end && !list.loading && !list.refreshing && list.error === null) {
    return (
      <View style={styles.page} testID="notices-empty">
        {publish}
        <View style={styles.empty}>
          <Image source={{ uri: serverUrl(EMPTY_PICTURE) }} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.bold}>Empty</Text>
          <Text>There are no notices yet</Text>
        </View>
      </View>
    );
  }

  // The rows come from notices, with deletions and read marks applied, while the footer follows
  // the paged list itself. The end text is left out when there are no rows. Layout and content
  // size both go to fill, which needs them to compare the rows with the space on screen.
  return (
    <View style={styles.page}>
      <FlatList
        data={notices}
        keyExtractor={(item) => String(item.msgid)}
        renderItem={renderItem}
        ListHeaderComponent={publish}
        ListFooterComponent={
          <PagedListFooter list={list} endText={notices.length > 0 ? 'No more data found' : undefined} />
        }
        onEndReached={handle_load_more}
        onEndReachedThreshold={0.5}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={handle_refresh} />}
        contentContainerStyle={styles.list}
        testID="notices-list"
      />
    </View>
  );
}

/**
 * The empty picture comes from the server, and React Native does not size a remote image by
 * itself, so width and height must be given here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  bold: { fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  emptyPicture: { width: 223.5, height: 258 },
});
