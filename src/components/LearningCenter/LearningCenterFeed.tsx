// The learning center's feed: content shared with the viewer, paged as the server counts it,
// unread cards bold until opened on this device (the marks are the school feed's own).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import type { ApiResult } from '../../services/api';
import { serverUrl } from '../../services/fetch';
import { devLog } from '../../services/log';
import { pagedFill, useFillViewport, usePagedList, type Page } from '../../services/paging';
import { numberOf, textOf } from '../../services/readers';
import { loadData, saveData } from '../../services/storage';
import { isReadMark, readMarkKey } from '../../services/readMarks';
import { PagedListFooter } from '../Shared/PagedListFooter';
import * as api from './api';
import { KIND, kindOf, youtubeWatchUrl } from './content';
import type { FeedItem } from './schemas';
import { TextThenIcon } from './IconLabel';

const FEED_ICON = 'V2/react-native/server/images/LearningCenterFeedIcon.png';

/** Where the feed stands: the server's counters, sent back as given, and whose marks count. */
export interface FeedCursor {
  /**
   * The counters are typed unknown because they are passed back without being interpreted; load
   * compares two of them, as text, to see whether the server moved on.
   */
  number_of_records_to_send: unknown;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
  no_record_found_flag: unknown;
  /**
   * Not a counter: load uses it to find the read marks of this user.
   */
  userQVUniqueId: unknown;
}

/**
 * The starting point of a refresh once the user id is known, and the fallback page size when the
 * configuration names none.
 */
export const FIRST_COUNTERS = {
  number_of_records_to_send: 20,
  tbl_unread_count_log_flag: 0,
  limit_from: 0,
  no_record_found_flag: false,
} as const;

/** The end flag counts when the server sends true or 1. */
export const isEndFlag = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/**
 * A flag of exactly 1 means unread, which is why opened items are shown with a copy whose flag is
 * 0.
 */
const isUnread = (item: FeedItem) => numberOf(item.unread_flag) === 1;

/**
 * Reading a mark in load and writing it in onPress must build the same key, so both go through
 * here with the user id taken from the configuration.
 */
const markKey = (userId: unknown, item: Pick<FeedItem, 'ContentDescriptionId'>) =>
  readMarkKey(userId, 'learning_center', item.ContentDescriptionId);

/**
 * Taken from the component's own props, so a glyph name the icon set lacks fails the type check.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

/** The small icon of a file's kind; pictures have none. */
export function fileIcon(fileType: unknown): { name: Glyph; color: string } | null {
  // The match is exact and case-sensitive; an unknown or missing type falls to the plain file
  // icon, while null is kept for images.
  switch (fileType) {
    case 'word':
      return { name: 'file-word-o', color: '#285192' };
    case 'excel':
      return { name: 'file-excel-o', color: '#1e6e42' };
    case 'ppt':
      return { name: 'file-powerpoint-o', color: '#ca4223' };
    case 'text':
      return { name: 'file-text-o', color: '#60c0dc' };
    case 'pdf':
      return { name: 'file-pdf-o', color: '#ad0b00' };
    case 'image':
      return null;
    default:
      return { name: 'file-o', color: '#f6eea5' };
  }
}

/**
 * The one identity of a feed item, used for list keys, paging, freshness and the opened set. An
 * empty content key falls through to the node id: key '' with id 15 gives '15'. Changing it in one
 * place only would break the match between those uses.
 */
const itemKey = (item: FeedItem) => textOf(item.content_date?.content_key) || textOf(item.ContentDescriptionId);

/**
 * Memoised like the folder rows: a card redraws when its item object or the press handler changes,
 * so marking one item read must leave the other objects as they are.
 */
const FeedCard = memo(function FeedCard({ item, onPress }: { item: FeedItem; onPress: (item: FeedItem) => void }) {
  const weight = isUnread(item) ? styles.bold : styles.regular;
  const kind = kindOf(item.ContentId);
  const icon = kind === KIND.file ? fileIcon(item.file_type) : null;
  // An empty string stands for no video to show, whether the item is of another kind or has no
  // link, so the markup below tests a single value.
  const video = kind === KIND.video && (item.UrlLinkS3 ?? '') !== '' ? youtubeWatchUrl(item.UrlLinkS3 ?? '') : '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`learning-card-${textOf(item.ContentDescriptionId)}`}
    >
      <View style={styles.heading}>
        <Image source={{ uri: serverUrl(FEED_ICON) }} style={styles.icon} resizeMode="contain" />
        <View style={styles.headingText}>
          <Text style={[styles.title, weight]} numberOfLines={1}>
            {`\u00A0${item.Title ?? ''}`}
          </Text>
          <Text style={styles.tags}>
            {icon ? <FontAwesome name={icon.name} size={10} color={icon.color} /> : null}
            <Text style={styles.hw}>{numberOf(item.homework) === 1 ? ' #HW' : ' #CW'}</Text>
            {numberOf(item.Tags) === -999 ? <Text style={styles.upload}>{'  #Upload Assignment'}</Text> : null}
          </Text>
        </View>
        <Text style={[styles.date, weight]}>
          {`${item.content_date?.date ?? ''}\u00A0\u00A0`}
          <Ionicons name="chevron-forward" size={10} color={colors.grey} />
        </Text>
      </View>
      {(item.Description ?? '') !== '' ? <Text style={[styles.body, weight]}>{item.Description}</Text> : null}
      {kind === KIND.link ? <Text style={[styles.link, weight]}>{item.full_url ?? ''}</Text> : null}
      {video !== '' ? <Text style={[styles.link, weight]}>{video}</Text> : null}
      {kind === KIND.picture && (item.full_url ?? '') !== '' ? (
        <Image
          source={{ uri: item.full_url ?? '' }}
          style={styles.picture}
          resizeMode="cover"
          resizeMethod="resize"
          testID="learning-card-picture"
        />
      ) : null}
    </Pressable>
  );
});

export function LearningCenterFeed() {
  const navigation = useAppNavigation();
  const [viewer, setViewer] = useState<unknown>(undefined);
  // Keys of items opened while this screen is mounted. They are laid over the paged list, so a
  // card loses its bold type at once without a reload.
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(new Set());
  // Undefined means the configuration has not been read yet; an empty string means it was read but
  // named no user. A ref is used because a change needs no redraw.
  const userId = useRef<unknown>(undefined);
  // The items now in the list, kept in a ref so that load can read them without depending on them
  // and changing identity with each page.
  const shown = useRef<FeedItem[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so a session reply that arrives after the screen is gone sets
    // no state.
    let live = true;
    void api.getSession().then((result) => {
      if (!live) return;
      if (result.success) setViewer(result.data.QVUniqueId);
      else devLog('getsession', result.error.message);
    });
    return () => {
      live = false;
    };
  }, []);

  // The configuration is asked once; a pull-to-refresh starts again from the first counters.
  const first = useCallback((): FeedCursor | Promise<ApiResult<FeedCursor>> => {
    // Once the id is known the cursor is built without a request. The spread makes a new object,
    // leaving the shared constants untouched.
    if (userId.current !== undefined) return { ...FIRST_COUNTERS, userQVUniqueId: userId.current };
    return api.getFeedConfig().then((result): ApiResult<FeedCursor> => {
      // On failure the user id stays undefined, so the next call asks for the configuration again.
      if (!result.success) {
        devLog('get_learning_center_config', result.error.message);
        return result;
      }
      // The empty string matters: leaving undefined here would make each refresh ask for the
      // configuration again.
      userId.current = result.data.userQVUniqueId ?? '';
      return {
        success: true,
        data: {
          number_of_records_to_send: result.data.number_of_records_to_send ?? FIRST_COUNTERS.number_of_records_to_send,
          tbl_unread_count_log_flag: FIRST_COUNTERS.tbl_unread_count_log_flag,
          limit_from: 0,
          no_record_found_flag: result.data.no_record_found_flag,
          userQVUniqueId: userId.current,
        },
      };
    });
  }, []);

  // A page with its read marks applied; an empty page asks for the next at once, and one that
  // leaves the counters where they were ends the list rather than asking the same again.
  const load = useCallback(async (cursor: FeedCursor): Promise<ApiResult<Page<FeedItem, FeedCursor>>> => {
    // A cursor already marked as ended, which the configuration itself can deliver, yields an
    // empty last page without a request.
    if (isEndFlag(cursor.no_record_found_flag)) return { success: true, data: { items: [], next: cursor, end: true } };
    const result = await api.getFeedPage(cursor);
    if (!result.success) {
      devLog('get_learning_center_feeds', result.error.message);
      return result;
    }
    const items: FeedItem[] = [];
    // The marks are read one after another, which keeps the server's order. Storage is consulted
    // only for items the server still calls unread, because the test stops at the first false.
    for (const item of result.data.lms_feeds_data) {
      const marked = isUnread(item) && isReadMark(await loadData(markKey(cursor.userQVUniqueId, item)));
      // The flag is cleared on a copy; the item in the reply is not changed.
      items.push(marked ? { ...item, unread_flag: 0 } : item);
    }
    const counters = result.data.data_counters;
    // The spread carries over the page size and the user id, which this step does not take from
    // the reply's counters.
    const next: FeedCursor = {
      ...cursor,
      tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
      limit_from: counters.limit_from,
      no_record_found_flag: counters.no_record_found_flag,
    };
    // A page is fresh if at least one of its items is not in the list yet. A page made up wholly
    // of items already held therefore counts the same as an empty one.
    const held = new Set(shown.current.map(itemKey));
    const fresh = items.some((item) => !held.has(itemKey(item)));
    const unchanged =
      textOf(next.limit_from) === textOf(cursor.limit_from) &&
      textOf(next.tbl_unread_count_log_flag) === textOf(cursor.tbl_unread_count_log_flag);
    // Say a page brings nothing fresh. If limit_from went from 20 to 40, again asks for the next
    // page; if it stayed at 20 and the log flag did not move either, end stops the list, which
    // would otherwise repeat the same request. An end flag from the server stops it even when the
    // page is fresh.
    return {
      success: true,
      data: { items, next, end: isEndFlag(next.no_record_found_flag) || (!fresh && unchanged), again: !fresh },
    };
  }, []);

  const list = usePagedList<FeedItem, FeedCursor>({ scope: 'learning-center-feed', first, load, keyOf: itemKey });
  // Copied after the commit and not during rendering, so the ref reflects items that really
  // reached the list.
  useLayoutEffect(() => {
    shown.current = list.items;
  }, [list.items]);

  const fill = useFillViewport(pagedFill(list));

  const onPress = useCallback(
    (item: FeedItem) => {
      // Not awaited, so opening the details does not wait for storage. The mark is what load finds
      // when the same item comes back in a later page or refresh.
      void saveData(markKey(userId.current ?? '', item), 1);
      // A new set is needed, since React compares by identity and adding to the old one would not
      // recompute the items below.
      setReadIds((held) => new Set([...held, itemKey(item)]));
      navigation.navigate('ViewLearningCenterDetails', { item: { ...item, unread_flag: 0 }, logged_in_user: viewer });
    },
    [navigation, viewer],
  );

  // Items not opened keep their object, so their memoised cards are not redrawn when another card
  // is pressed.
  const items = useMemo(
    () => list.items.map((item) => (readIds.has(itemKey(item)) ? { ...item, unread_flag: 0 } : item)),
    [list.items, readIds],
  );

  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => <FeedCard item={item} onPress={onPress} />,
    [onPress],
  );

  // Loading more is switched off during a refresh, so reaching the end can't ask for a further
  // page while the list starts over.
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        style={styles.search}
        onPress={() => navigation.navigate('LearningCenterSearch')}
      >
        <TextThenIcon
          icon={<FontAwesome name="search" size={14} color="#3389EE" />}
          text={'Feed Search  '}
          style={styles.searchText}
        />
      </Pressable>
      <FlatList
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListFooterComponent={<PagedListFooter list={list} endText="No more data found" emptyText="No data found" />}
        onEndReached={list.refreshing ? undefined : list.loadMore}
        onEndReachedThreshold={0.5}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
        testID="learning-feed-list"
      />
    </View>
  );
}

/**
 * The picture has a fixed height because a remote image has no size of its own before it loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  search: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 8 },
  searchText: { color: '#3389EE', fontSize: 14 },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1 },
  icon: { width: 30, height: 30 },
  title: { color: colors.black, fontSize: 14 },
  tags: { fontSize: 11, marginLeft: 4 },
  hw: { color: '#FD9B27' },
  upload: { color: '#2e89ff' },
  date: { fontSize: 11, color: colors.grey },
  body: { marginTop: 6, color: colors.black },
  link: { marginTop: 6, color: '#2196f3' },
  picture: { width: '100%', height: 350, marginTop: 6, borderRadius: 6 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
