// The events feed of the school calendar: the upcoming events first, then every event page by
// page as the server counts them, with this device's read marks and a picture grid per event.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import type { ApiResult } from '../../services/api';
import { serverUrl } from '../../services/fetch';
import { devLog } from '../../services/log';
import { pagedFill, useFillViewport, usePagedList, type Mode, type Page } from '../../services/paging';
import { loadData, saveData } from '../../services/storage';
import { idKey, isReadMark, readMarkKey } from '../../services/readMarks';
// eslint-disable-next-line import-x/no-restricted-paths -- an event's pictures are drawn as the feed draws a post's
import { PostPictureGrid } from '../Feed/PictureGrid';
// eslint-disable-next-line import-x/no-restricted-paths -- events are notices: the add button is the notices' own, with its access rule
import { NoticeButton } from '../Notices/NoticeButton';
import { PagedListFooter } from '../Shared/PagedListFooter';
import * as api from './api';
import {
  CALENDAR_MODULE_ID,
  CALENDAR_UNREAD_MODULE_ID,
  isNoRecordFlag,
  isUnread,
  PUBLISH_EVENT,
} from './calendarLogic';
import type { CalendarEvent } from './schemas';

/**
 * A path below the server's address; `serverUrl` completes it when a card is drawn.
 */
const CALENDAR_ICON = 'V2/react-native/server/images/Feeds/ModuleIcons/Calendar.png';

/** Where the feed stands: the counters the server hands back, and whose read marks count. */
export interface EventCursor extends api.EventCounters {
  no_record_found_flag: unknown;
  userQVUniqueId: unknown;
}

/** An event as listed: in the upcoming block or among all events. */
export interface ListedEvent {
  block: 'upcoming' | 'all';
  event: CalendarEvent;
}

/**
 * A heading row carries no event, so the test `'heading' in row` tells the two kinds apart
 * wherever rows are read.
 */
type Row = ListedEvent | { block: 'upcoming' | 'all'; heading: string };

/**
 * The block is left out of the key on purpose: an event that is both upcoming and on a page has
 * one key, which lets the list show it once. The same key finds opened events in `readIds`.
 */
const keyOf = (entry: ListedEvent) => idKey(entry.event.msgid);

/** The configuration step: page size, end flag and reader; both counters start at 0. */
async function calendar_events_config(): Promise<ApiResult<EventCursor>> {
  const result = await api.getEventsConfig();
  if (!result.success) {
    devLog('calendar_events_config', result.error.message);
    return result;
  }
  const { number_of_records_to_send, no_record_found_flag, userQVUniqueId } = result.data;
  // Fields the reply leaves out get defaults: 20 records a page and an end flag of false. The
  // result is the first cursor, which `get_feeds` receives and replaces after each page.
  return {
    success: true,
    data: {
      number_of_records_to_send: number_of_records_to_send ?? 20,
      tbl_unread_count_log_flag: 0,
      limit_from: 0,
      no_record_found_flag: no_record_found_flag ?? false,
      userQVUniqueId: userQVUniqueId ?? '',
    },
  };
}

/** An event marked unread by the server but opened on this device shows as read. */
async function withReadMark(event: CalendarEvent, reader: unknown): Promise<CalendarEvent> {
  // Just the number 1 and the text "1" lead to a look into storage. Any other flag returns the
  // same event object without reading anything.
  if (event.unread_flag !== 1 && event.unread_flag !== '1') return event;
  // The reader's id is part of the key, so one person's marks do not make events read for another
  // who signs in on the same device.
  const mark = await loadData(readMarkKey(reader, 'calendar', event.msgid));
  return isReadMark(mark) ? { ...event, unread_flag: 0 } : event;
}

/** One page: with the upcoming block when the list starts afresh; the read marks applied first. */
async function get_feeds(cursor: EventCursor, mode: Mode): Promise<ApiResult<Page<ListedEvent, EventCursor>>> {
  // The end flag may come from the configuration or from the last page. Either way the answer is
  // an empty final page, and neither the upcoming events nor a page is requested.
  if (isNoRecordFlag(cursor.no_record_found_flag))
    return { success: true, data: { items: [], next: cursor, end: true } };
  const items: ListedEvent[] = [];
  // The upcoming block belongs at the top, so a load that appends a further page skips it. On a
  // fresh load its events are pushed before the page's, which puts the upcoming copy of a repeated
  // event first.
  if (mode !== 'more') {
    const upcoming = await api.getUpcomingEvents();
    if (!upcoming.success) {
      devLog('Error in get_feeds()=> ', upcoming.error.message);
      // A failure here fails the whole load before a page is requested, so no counters have moved
      // and the same cursor can be used again.
      return upcoming;
    }
    // Each mark is awaited in turn, which keeps the server's order of events.
    for (const event of upcoming.data.calendar_upcoming_event_feeds_data) {
      items.push({ block: 'upcoming', event: await withReadMark(event, cursor.userQVUniqueId) });
    }
  }
  const page = await api.getEventsPage(cursor);
  if (!page.success) {
    devLog('Error in get_feeds()=> ', page.error.message);
    return page;
  }
  for (const event of page.data.calendar_feeds_data) {
    items.push({ block: 'all', event: await withReadMark(event, cursor.userQVUniqueId) });
  }
  // A reply without counters keeps the old ones: the next load asks the same page again.
  const counters = page.data.data_counters;
  // The spread carries the page size and the reader along; the three counters come from the reply.
  // With pages of 10, `limit_from` goes 0, 10, 20 from one request to the next.
  const next: EventCursor = counters
    ? {
        ...cursor,
        tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
        limit_from: counters.limit_from,
        no_record_found_flag: counters.no_record_found_flag,
      }
    : cursor;
  // The end is judged by the new flag, so the last page arrives together with the news that it is
  // the last and no further request is needed to find out.
  return { success: true, data: { items, next, end: isNoRecordFlag(next.no_record_found_flag) } };
}

/**
 * Memoised by its two props. Opening one event leaves the event objects of unopened cards as they
 * were, so those cards need not draw again as long as `onPress` also stays the same.
 */
const EventCard = memo(function EventCard({
  event,
  onPress,
}: {
  event: CalendarEvent;
  onPress: (event: CalendarEvent) => void;
}) {
  const weight = isUnread(event.unread_flag) ? styles.bold : styles.regular;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(event)}
      testID={`calendar-event-${String(event.msgid)}`}
    >
      <View style={styles.heading}>
        <Image source={{ uri: serverUrl(CALENDAR_ICON) }} style={styles.icon} />
        <Text style={[styles.title, weight]} numberOfLines={2}>
          {`\u00A0${event.msgtitle}`}
        </Text>
        <View style={styles.dateColumn}>
          <Text style={[styles.date, weight]}>
            {`${event.content_date?.date ?? ''}\u00A0\u00A0`}
            <Ionicons name="chevron-forward" size={10} color={colors.grey} />
          </Text>
          {event.className !== '' ? <Text style={styles.tag}>{`#${event.className}`}</Text> : null}
        </View>
      </View>
      <Text style={[styles.body, weight]} numberOfLines={1}>
        {event.msg_body}
      </Text>
      <PostPictureGrid urls={event.image_url} />
    </Pressable>
  );
});

export function CalendarEventsFeed() {
  const navigation = useAppNavigation();
  // Ids of the events opened while this screen is mounted. Stored marks are read only while a page
  // loads, so without this set an opened card already in the list would stay bold.
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(new Set());

  // `first` produces the cursor, and each `load` takes the current one and returns its successor
  // with the items.
  const list = usePagedList<ListedEvent, EventCursor>({
    scope: 'calendar-events',
    first: calendar_events_config,
    load: get_feeds,
    keyOf,
  });
  const fill = useFillViewport(pagedFill(list));
  // The id under which `withReadMark` looks for marks; saving with the same one lets the next load
  // find them.
  const reader = list.cursor?.userQVUniqueId ?? '';

  const onPress = useCallback(
    (event: CalendarEvent) => {
      // A new set is built because React compares state by identity; adding to the held set would
      // not cause a redraw.
      setReadIds((held) => new Set([...held, idKey(event.msgid)]));
      // The write is not awaited, so a slow storage does not delay opening the details.
      void saveData(readMarkKey(reader, 'calendar', event.msgid), '1');
      navigation.navigate('NoticeDetails', {
        item: { ...event, unread_flag: 0 },
        module_id: CALENDAR_MODULE_ID,
        notice_module_id: CALENDAR_UNREAD_MODULE_ID,
      });
    },
    [navigation, reader],
  );

  // Lays the opened events over the loaded ones, then splits the items into their blocks. Three
  // upcoming events and seven others give 12 rows: a heading, 3 cards, a heading and 7 cards.
  // Without upcoming events the cards stand alone, with no heading at all.
  const rows = useMemo((): Row[] => {
    const shown = list.items.map((entry) =>
      readIds.has(keyOf(entry)) ? { ...entry, event: { ...entry.event, unread_flag: 0 } } : entry,
    );
    const upcoming = shown.filter((entry) => entry.block === 'upcoming');
    const all = shown.filter((entry) => entry.block === 'all');
    if (upcoming.length === 0) return all;
    return [
      { block: 'upcoming', heading: 'Upcoming Events' },
      ...upcoming,
      { block: 'all', heading: 'All Events' },
      ...all,
    ];
  }, [list.items, readIds]);

  // A row's frame depends on its neighbours, so this callback has to change whenever `rows` does.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      // Headings come as a pair or not at all, so the first row tells whether the whole list is
      // framed.
      const framed = rows.length > 0 && 'heading' in rows[0];
      // A card closes its frame when it is the final row or a heading follows. In the 12 rows
      // above, those are index 3, before the second heading, and index 11. The empty object is
      // there because `in` throws on undefined.
      const last = index === rows.length - 1 || 'heading' in (rows[index + 1] ?? {});
      const frame = framed ? [styles.frameSide, last && styles.frameBottom] : null;
      if ('heading' in item) {
        return (
          <View style={[styles.frameSide, styles.frameTop, styles.blockHeading]}>
            <Text style={styles.blockTitle}>{item.heading}</Text>
          </View>
        );
      }
      return (
        <View style={frame}>
          <EventCard event={item.event} onPress={onPress} />
        </View>
      );
    },
    [onPress, rows],
  );

  // The order of the cases matters. Errors and running loads come first; a refresh draws nothing
  // here because the pull control already shows it. An empty list is tested before the end flag,
  // since an empty feed has also ended and should say "No data found". The spinner remains for a
  // list that has further pages but is not loading at this moment.
  const footer = (() => {
    if (list.error !== null || list.loading || list.loadingMore) return <PagedListFooter list={list} />;
    if (list.refreshing) return null;
    if (rows.length === 0) return <Text style={styles.footerText}>No data found</Text>;
    if (list.end) return <Text style={styles.footerText}>No more data found</Text>;
    return (
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} style={styles.spinner} />
    );
  })();

  return (
    <View style={styles.page}>
      <NoticeButton
        text="Publish on Calendar"
        nav={() => navigation.navigate('AddNotice', PUBLISH_EVENT)}
        component="AddNotice"
        notice_info={PUBLISH_EVENT}
        module_id={CALENDAR_MODULE_ID}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => ('heading' in row ? `heading-${row.block}` : keyOf(row))}
        renderItem={renderItem}
        ListFooterComponent={footer}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        contentContainerStyle={styles.list}
        testID="calendar-events-list"
      />
    </View>
  );
}

/**
 * A block has no view of its own around its rows, so its frame is put together from them: the
 * heading draws the top, each row the sides and the last card the bottom. The gap between cards is
 * the card's own top margin, inside the framed row, which keeps the side lines unbroken.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  frameSide: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.grey,
    borderStyle: 'dashed',
    paddingHorizontal: 6,
  },
  frameTop: { borderTopWidth: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 12 },
  frameBottom: { borderBottomWidth: 1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 6 },
  blockHeading: { paddingVertical: 8, alignItems: 'center' },
  blockTitle: { fontSize: 16, fontWeight: '700', textDecorationLine: 'underline', color: colors.black },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginTop: 7 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  title: { flex: 1, color: colors.black },
  dateColumn: { alignItems: 'flex-end' },
  date: { fontSize: 11, color: colors.grey },
  tag: { fontSize: 11, color: '#3389EE' },
  body: { marginVertical: 6, color: colors.black },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  footerText: { textAlign: 'center', marginVertical: 14, color: colors.black },
  spinner: { marginVertical: 14 },
});
