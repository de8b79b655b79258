// Searches the school's posts of six kinds at once and lists the matches grouped by date.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openRoute, useAppNavigation } from '../../navigation/hooks';
import type { RouteTarget } from '../../navigation/params';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { devLog } from '../../services/log';
import { useRequestScope } from '../../services/requestScope';
import { getSearchBounds, searchFeed } from './api';
import { isWebAddress } from './feedSettings';
import { LinkedText } from '../Shared/LinkedText';
import { emailRoute } from './routes';
import type { SearchRecord } from './schemas';
import { feedStyles, searchStyles } from './styles';
import { SearchBar } from './SearchBar';

/**
 * The order here is the order of the rows within a date group, and the `SearchKind` type is
 * derived from it. A new kind therefore needs entries in `KIND_LOOK` and `ROUTES` as well.
 */
export const SEARCH_KINDS = ['notification', 'learning_center', 'notices', 'calendar', 'sms', 'emails'] as const;
type SearchKind = (typeof SEARCH_KINDS)[number];

const KIND_LOOK: Record<
  SearchKind,
  { tag: string; icon: keyof typeof MaterialCommunityIcons.glyphMap; badge: string }
> = {
  notification: { tag: ' Notification', icon: 'bell', badge: '#4caf50' },
  learning_center: { tag: ' Learning Center', icon: 'school', badge: 'rgb(103, 58, 183)' },
  notices: { tag: ' Notice', icon: 'clipboard-text', badge: 'rgb(255, 193, 7)' },
  calendar: { tag: ' Calendar', icon: 'calendar', badge: 'rgb(233, 30, 99)' },
  sms: { tag: ' SMS', icon: 'message-text', badge: '#3f51b5' },
  emails: { tag: ' Email', icon: 'email', badge: '#FF9800' },
};

type Open = (kind: SearchKind, item: SearchRecord) => void;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * The flag may come as a number or as text; both forms of 1 count as unread.
 */
const unread = (item: SearchRecord) =>
  item.unread_flag === 1 || item.unread_flag === '1' ? searchStyles.content_unread : searchStyles.content_read;

/**
 * Keeps a bad height from collapsing the picture: "420" gives 420, while null (which converts to
 * 0), a missing value, text and negative numbers all give 350.
 */
function pictureHeight(item: SearchRecord): number {
  const height = Number(item.image_height);
  return Number.isFinite(height) && height > 0 ? height : 350;
}

/**
 * The part of a row that differs by kind. Only notices and calendar events show whether they are
 * unread; the other kinds look the same either way.
 */
function RowContent({ kind, item }: { kind: SearchKind; item: SearchRecord }) {
  switch (kind) {
    case 'notification':
      return (
        <>
          <LinkedText
            text={text(item.subject)}
            style={searchStyles.content_read}
            linkStyle={searchStyles.link_style}
            selectable
          />
          <LinkedText
            text={text(item.message)}
            style={searchStyles.msg}
            linkStyle={searchStyles.link_style}
            selectable
          />
        </>
      );
    // The picture needs both content id 4, as number or text, and a web address. Otherwise the row
    // has just the title and the description, cut to one line each.
    case 'learning_center':
      return (
        <>
          {(item.ContentId === 4 || item.ContentId === '4') && isWebAddress(item.image_url) ? (
            <Image
              source={{ uri: item.image_url }}
              style={{ width: '90%', height: pictureHeight(item) }}
              resizeMode="contain"
              resizeMethod="resize"
              testID="search-picture"
            />
          ) : null}
          <Text style={searchStyles.content_unread} numberOfLines={1}>
            {text(item.Title)}
          </Text>
          <Text style={searchStyles.msg} numberOfLines={1}>
            {text(item.Description)}
          </Text>
        </>
      );
    case 'notices':
      return <Text style={unread(item)}>{text(item.msgtitle)}</Text>;
    // The heading is in `title` here, where a notice has it in `msgtitle`.
    case 'calendar':
      return <Text style={unread(item)}>{text(item.title)}</Text>;
    case 'sms':
      return (
        <LinkedText text={text(item.Message)} style={searchStyles.msg} linkStyle={searchStyles.link_style} selectable />
      );
    case 'emails':
      return <Text style={searchStyles.content_read}>{text(item.subject)}</Text>;
  }
}

/**
 * Must agree with `ROUTES` below: a kind with a route that is missing here gets a plain row that
 * cannot be pressed, and one listed here without a route gets a button that does nothing.
 */
const OPENS: ReadonlySet<SearchKind> = new Set(['learning_center', 'notices', 'calendar', 'emails']);

function ResultRow({ kind, item, date, onOpen }: { kind: SearchKind; item: SearchRecord; date: string; onOpen: Open }) {
  const look = KIND_LOOK[kind];
  const opens = OPENS.has(kind);
  const body = (
    <View style={searchStyles.row}>
      <View style={[searchStyles.badge, { backgroundColor: look.badge }]}>
        <MaterialCommunityIcons name={look.icon} size={16} color="#FFFFFF" />
      </View>
      <View style={searchStyles.grow}>
        <View style={searchStyles.topLine}>
          <Text style={searchStyles.small}>{look.tag}</Text>
          <Text style={searchStyles.dateTime}>
            {date}
            {opens ? '  ' : ''}
            {opens ? <MaterialCommunityIcons name="chevron-right" size={12} color="grey" /> : null}
          </Text>
        </View>
        <RowContent kind={kind} item={item} />
      </View>
    </View>
  );
  return opens ? (
    <Pressable
      accessibilityRole="button"
      style={searchStyles.list}
      onPress={() => onOpen(kind, item)}
      testID={`result-${kind}`}
    >
      {body}
    </Pressable>
  ) : (
    <View style={searchStyles.list} testID={`result-${kind}`}>
      {body}
    </View>
  );
}

/**
 * Reads one kind's rows from a loosely typed group. A missing or malformed list counts as empty
 * and entries that are not objects are dropped, so the rows can read fields without checking for
 * null.
 */
const listOf = (group: SearchRecord, kind: SearchKind): SearchRecord[] => {
  const list = group[kind];
  return Array.isArray(list)
    ? list.filter((item): item is SearchRecord => item !== null && typeof item === 'object')
    : [];
};

/** One date group: its rows kind by kind in a fixed order, each showing the group's date. */
const DateGroup = memo(function DateGroup({ group, onOpen }: { group: SearchRecord; onOpen: Open }) {
  const date = text(group.date);
  return (
    <View>
      {SEARCH_KINDS.map((kind) =>
        listOf(group, kind).map((item, n) => (
          <ResultRow key={`${kind}-${n}`} kind={kind} item={item} date={date} onOpen={onOpen} />
        )),
      )}
    </View>
  );
});

/**
 * Builds the target for a tapped row. Null marks a kind that has no screen, and a builder may also
 * return null for a single item; `onOpen` treats both as nothing to open.
 */
const ROUTES: Record<SearchKind, ((item: SearchRecord) => RouteTarget | null) | null> = {
  learning_center: (item) => ({ name: 'ViewLearningCenterDetails', params: { item } }),
  notices: (item) => ({ name: 'NoticeDetails', params: { item, notice_module_id: 19 } }),
  calendar: (item) => ({ name: 'NoticeDetails', params: { item, notice_module_id: 22 } }),
  emails: emailRoute,
  notification: null,
  sms: null,
};

/**
 * A search runs in two steps: `get_feeds` checks the text and stores it in `asked`, and the effect
 * that watches `asked` sends the request and stores the reply. Typing changes only
 * `search_string`, so nothing is sent until the user searches or pulls to refresh.
 */
export function FeedSearch() {
  const navigation = useAppNavigation();
  const [search_string, setSearchString] = useState('');
  const [feeds, setFeeds] = useState<SearchRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [initial_counter, setInitialCounter] = useState(0);
  // Each search asked is a scope of its own: the reply of an earlier one, however late, is dropped.
  const [asked, setAsked] = useState({ count: 0, text: '' });
  // The count names the scope, so raising it is what makes an earlier request out of date.
  const { run } = useRequestScope(asked.count);

  useEffect(() => {
    setLoading(true);
    void getSearchBounds().then((result) => {
      if (!result.success) devLog('get_feeds_max_count', result.error.message);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    // A count of 0 means that nothing has been asked yet, so opening the screen sends no search.
    if (asked.count === 0) return;
    void run(() => searchFeed(asked.text), { busy: false, toast: false }).then((result) => {
      // A dropped reply must not touch the flags either: they belong to the newer search, whose
      // spinner would stop too early.
      if (result === null) return;
      if (result.success) {
        setFeeds(result.data);
        // Counts successful searches only; the footer uses it to tell "nothing found" from "not
        // searched yet".
        setInitialCounter((count) => count + 1);
      } else {
        devLog('get_feeds', result.error.message);
      }
      // Runs after success and failure alike, so a failed search does not leave a spinner turning.
      setLoading(false);
      setRefreshing(false);
    });
  }, [asked, run]);

  // The parameter `text` hides the module's `text` function inside this callback.
  const get_feeds = useCallback((text: string) => {
    const trimmed = text.trim();
    // Blank text sends nothing. Both flags are cleared because a pull has already switched on the
    // refresh indicator, which no reply would switch off.
    if (trimmed === '') {
      showDialog('Enter text to search!');
      setLoading(false);
      setRefreshing(false);
      return;
    }
    setLoading(true);
    // The count grows even for the same text, so a repeated search is sent again: " exam " asked
    // twice gives counts 1 and 2, both with "exam".
    setAsked((previous) => ({ count: previous.count + 1, text: trimmed }));
  }, []);

  // Old matches go at once, so that they do not stand under the new text while the reply is
  // awaited.
  const onSearch = useCallback(() => {
    setFeeds([]);
    get_feeds(search_string);
  }, [get_feeds, search_string]);

  // `setRefreshing(true)` has to come before `get_feeds`, which resets it for blank text; in the
  // opposite order the indicator would stay on.
  const handleRefresh = useCallback(() => {
    setFeeds([]);
    setRefreshing(true);
    get_feeds(search_string);
  }, [get_feeds, search_string]);

  const onOpen = useCallback<Open>(
    (kind, item) => {
      // The result is empty both for a kind without a route and for an item whose builder gave
      // null.
      const route = ROUTES[kind]?.(item);
      if (route) openRoute(navigation, route);
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<SearchRecord>>(
    ({ item }) => <DateGroup group={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The order of the checks matters: loading wins over the end text, and the end text over "No
  // data found".
  const footer = useMemo(() => {
    if (loading)
      return (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          style={feedStyles.footer}
          testID="search-spinner"
        />
      );
    if (feeds.length > 0)
      return (
        <Text style={[feedStyles.footer, feedStyles.footerText, { textAlign: 'center' }]}>No more data found</Text>
      );
    // Reached only with an empty list; before the first successful search the footer stays blank.
    if (initial_counter > 0)
      return <Text style={[feedStyles.footer, feedStyles.footerText, { textAlign: 'center' }]}>No data found</Text>;
    return null;
  }, [loading, feeds.length, initial_counter]);

  // The group keys add the position to the date, since two groups may carry the same date or none.
  return (
    <View style={feedStyles.page}>
      <SearchBar value={search_string} placeholder="Search" onChangeText={setSearchString} onSearch={onSearch} />
      <FlatList
        testID="search-list"
        data={feeds}
        keyExtractor={(group, n) => `${text(group.date)}-${n}`}
        renderItem={renderItem}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        initialNumToRender={6}
        windowSize={7}
      />
    </View>
  );
}
