// The notice list: pages as the server counts them, local read marks, and the publish button for
// the profiles allowed to publish.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { colors } from '../../app/appStyles';
import { serverUrl } from '../../services/fetch';
import { sameId } from '../../services/ids';
import { loadData, saveData } from '../../services/storage';
import * as api from './api';
import { NoticeButton } from './NoticeButton';
import type { Notice } from './schemas';

export { DeleteNotice, NoticeButton } from './NoticeButton';

const NOTICE_ICON = 'V2/react-native/server/images/Feeds/ModuleIcons/Notice.png';
const EMPTY_PICTURE = 'V2/react-native/server/Notices/images/EmptyNotices.png';
const notice_info = { event_type: 8 };
export const LOAD_FAILED_TEXT = 'The notices could not be loaded. Pull down to try again.';

/** The key of a notice's read mark on this device. */
export const readMarkKey = (userQVUniqueId: unknown, msgid: unknown) =>
  `${String(userQVUniqueId)}_notices_${String(msgid)}`;

const isEnd = (flag: unknown) => flag === true || flag === 1 || flag === '1';
const isUnread = (flag: unknown) => flag === true || (flag !== 0 && flag !== '0' && Boolean(flag));

/** How a card lays out its pictures: rows of cells, each full or half width; the count on the last. */
export function pictureLayout(count: number): { rows: ('full' | 'half')[][]; more: number } {
  if (count === 0) return { rows: [], more: 0 };
  if (count === 1) return { rows: [['full']], more: 0 };
  if (count === 3) return { rows: [['full'], ['half', 'half']], more: 0 };
  if (count === 4)
    return {
      rows: [
        ['half', 'half'],
        ['half', 'half'],
      ],
      more: 0,
    };
  // Two, or five and more: at most four half cells, the fourth under the count of the rest.
  const shown = Math.min(count, 4);
  const cells: 'half'[] = Array.from({ length: shown }, () => 'half');
  return { rows: [cells.slice(0, 2), cells.slice(2)].filter((row) => row.length > 0), more: Math.max(0, count - 4) };
}

interface Counters {
  number_of_records_to_send: number;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
  no_record_found_flag: unknown;
}

const FIRST_COUNTERS: Counters = {
  number_of_records_to_send: 20,
  tbl_unread_count_log_flag: 0,
  limit_from: 0,
  no_record_found_flag: false,
};

const NoticeCard = memo(function NoticeCard({
  item,
  first,
  onPress,
}: {
  item: Notice;
  first: boolean;
  onPress: (item: Notice) => void;
}) {
  const unread = isUnread(item.unread_flag);
  const weight = unread ? styles.bold : styles.regular;
  const layout = pictureLayout(item.image_url.length);
  let index = 0;
  return (
    <Pressable
      style={[styles.card, { marginTop: first ? 14 : 7 }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`notice-${item.msgid}`}
    >
      <View style={styles.heading}>
        <Image source={{ uri: serverUrl(NOTICE_ICON) }} style={styles.icon} />
        <Text style={[styles.title, weight]} numberOfLines={2}>
          {`\u00A0${item.msgtitle ?? ''}`}
        </Text>
        <Text style={[styles.date, weight]}>
          {`${item.content_date?.date ?? ''}\u00A0\u00A0`}
          <Ionicons name="chevron-forward" size={10} color={colors.grey} />
        </Text>
      </View>
      <Text style={[styles.body, weight]}>{item.msg_body ?? ''}</Text>
      {layout.rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.pictureRow}>
          {row.map((cell) => {
            const at = index++;
            const last = layout.more > 0 && at === 3;
            return (
              <View
                key={at}
                style={[
                  styles.picture,
                  cell === 'full' ? styles.full : styles.half,
                  layout.rows.length === 1 && cell === 'full' && styles.tall,
                ]}
              >
                <Image
                  source={{ uri: item.image_url[at] }}
                  resizeMode="cover"
                  resizeMethod="resize"
                  style={[StyleSheet.absoluteFill, styles.pictureImage]}
                  testID="notice-picture"
                />
                {last ? (
                  <View style={styles.moreLayer}>
                    <Text style={styles.moreText}>{`+ ${layout.more} More`}</Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </Pressable>
  );
});

export function Notices() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [notices, setNotices] = useState<Notice[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const counters = useRef<Counters>({ ...FIRST_COUNTERS });
  const userQVUniqueId = useRef<unknown>('');
  const shownIds = useRef(new Set<string>());
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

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

  const get_total_rows_count = useCallback(async (): Promise<boolean> => {
    shownIds.current = new Set();
    const result = await api.getNoticeConfig();
    if (!result.success) {
      if (__DEV__) console.log('Error in get_total_rows_count() => ', result.error.message);
      return false;
    }
    const size = Number(result.data.number_of_records_to_send);
    counters.current = {
      ...FIRST_COUNTERS,
      number_of_records_to_send: Number.isInteger(size) && size > 0 ? size : FIRST_COUNTERS.number_of_records_to_send,
    };
    userQVUniqueId.current = result.data.userQVUniqueId ?? '';
    return true;
  }, []);

  // One page at a time; a page that adds nothing asks for the next, unless the counters did not
  // move, which would ask for the same page for ever.
  const get_feeds = useCallback(async (): Promise<void> => {
    for (;;) {
      if (isEnd(counters.current.no_record_found_flag)) {
        setLoading(false);
        return;
      }
      const before = counters.current;
      const result = await api.getNotices(before);
      if (!mounted.current) return;
      if (!result.success) {
        if (__DEV__) console.log('Error in get_feeds() => ', result.error.message);
        setFailure(LOAD_FAILED_TEXT);
        setLoading(false);
        return;
      }
      const page: Notice[] = [];
      for (const notice of result.data.notice_feeds_data) {
        const key = String(notice.msgid);
        if (shownIds.current.has(key)) continue;
        shownIds.current.add(key);
        const marked =
          isUnread(notice.unread_flag) && (await loadData(readMarkKey(userQVUniqueId.current, notice.msgid))) === 1;
        page.push(marked ? { ...notice, unread_flag: 0 } : notice);
      }
      const next = result.data.data_counters;
      counters.current = {
        number_of_records_to_send: before.number_of_records_to_send,
        tbl_unread_count_log_flag: next.tbl_unread_count_log_flag,
        limit_from: next.limit_from,
        no_record_found_flag: next.no_record_found_flag,
      };
      setFailure(null);
      if (page.length > 0) {
        setNotices((held) => [...held, ...page]);
        setLoading(!isEnd(next.no_record_found_flag));
        return;
      }
      const unchanged =
        String(next.limit_from) === String(before.limit_from) &&
        String(next.tbl_unread_count_log_flag) === String(before.tbl_unread_count_log_flag);
      if (unchanged) counters.current = { ...counters.current, no_record_found_flag: true };
    }
  }, []);

  const handle_load_more = useCallback(async () => {
    if (inFlight.current) return;
    if (isEnd(counters.current.no_record_found_flag)) {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    inFlight.current = true;
    try {
      await get_feeds();
    } finally {
      inFlight.current = false;
    }
  }, [get_feeds]);

  useEffect(() => {
    void (async () => {
      if (await get_total_rows_count()) await handle_load_more();
      else if (mounted.current) {
        setFailure(LOAD_FAILED_TEXT);
        setLoading(false);
      }
    })();
  }, [get_total_rows_count, handle_load_more]);

  const handle_refresh = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRefreshing(true);
    try {
      await get_total_rows_count();
      if (!mounted.current) return;
      setNotices([]);
      setLoading(true);
      setFailure(null);
      await get_feeds();
    } finally {
      inFlight.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [get_feeds, get_total_rows_count]);

  // Back from a delete: the deleted notice leaves the list.
  const params = route.params as { deleted?: unknown; id?: unknown } | undefined;
  useEffect(() => {
    if (params?.deleted !== true) return;
    setNotices((held) => held.filter((notice) => !sameId(notice.msgid, params.id)));
  }, [params]);

  const onPress = useCallback(
    (item: Notice) => {
      setNotices((held) =>
        held.map((notice) => (notice.msgid === item.msgid ? { ...notice, unread_flag: 0 } : notice)),
      );
      void saveData(readMarkKey(userQVUniqueId.current, item.msgid), 1);
      navigation.navigate('NoticeDetails', { item: { ...item, unread_flag: 0 }, module_id: 18, notice_module_id: 19 });
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Notice>>(
    ({ item, index }) => <NoticeCard item={item} first={index === 0} onPress={onPress} />,
    [onPress],
  );

  const publish = (
    <NoticeButton
      text="Publish Notice"
      nav={(name, routeParams) => navigation.navigate(name, routeParams)}
      component="AddNotice"
      notice_info={notice_info}
      module_id={18}
    />
  );

  if (notices.length === 0 && !loading && !refreshing && failure === null) {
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

  return (
    <View style={styles.page}>
      <FlatList
        data={notices}
        keyExtractor={(item) => String(item.msgid)}
        renderItem={renderItem}
        ListHeaderComponent={publish}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator size="large" color={colors.primary} testID="notices-loading" />
          ) : failure !== null ? (
            <Text style={styles.footerText}>{failure}</Text>
          ) : refreshing || notices.length === 0 ? null : (
            <Text style={styles.footerText}>No more data found</Text>
          )
        }
        onEndReached={() => void handle_load_more()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handle_refresh()} />}
        contentContainerStyle={styles.list}
        testID="notices-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  title: { flex: 1, color: colors.black },
  date: { fontSize: 11, color: colors.grey },
  body: { marginVertical: 6, color: colors.black },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  pictureRow: { flexDirection: 'row', gap: 4, marginTop: 4 },
  picture: { height: 150, borderRadius: 6, overflow: 'hidden', backgroundColor: '#E5E5E5' },
  full: { flex: 1 },
  tall: { height: 350 },
  half: { flex: 1, maxWidth: '50%' },
  pictureImage: { borderRadius: 6 },
  moreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  emptyPicture: { width: 223.5, height: 258 },
  footerText: { textAlign: 'center', marginVertical: 14, color: colors.black },
});
