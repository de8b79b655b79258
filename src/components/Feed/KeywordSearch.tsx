// The older one-kind search screens share this page: a search bar, then the records found.
import { openRoute, useAppNavigation } from '../../navigation/hooks';
import type { RouteTarget } from '../../navigation/params';
import { devLog } from '../../services/log';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { keywordSearch, type KeywordSearchType } from './api';
import type { SearchRecord } from './schemas';
import { SearchBar } from './SearchBar';
import { feedStyles, searchStyles } from './styles';

export interface RowProps {
  item: SearchRecord;
  /** Shows the record as read, then opens the route. */
  open: (target: RouteTarget, markRead: boolean) => void;
}

/**
 * What sets one search screen apart from another. Keep the object the same between renders,
 * because the search callback is rebuilt whenever it changes.
 */
export interface KeywordSearchMember {
  placeholder: string;
  type: KeywordSearchType;
  /** The text is sent with white space trimmed from both ends, else as typed. */
  trims: boolean;
  /** The alert shown instead of searching when the text fails the member's check. */
  emptyCheck?: { refuses: (text: string) => boolean; message: string };
  /**
   * Appears when the list is empty after a search has succeeded, not before the first one.
   */
  nothingFound: string;
  /** A failed search shows the error dialog; otherwise it goes to the console alone. */
  errorDialog: boolean;
  /**
   * Used as a component type, so passing a different function makes React remount the rows.
   */
  Row: (props: RowProps) => ReactElement;
}

export const SEARCH_FAILED_TEXT = 'Something went wrong, Please try again!';

/**
 * Ties the row's index into open, so that a row need not know its position. With stable props,
 * marking one record as read redraws that row and leaves the others alone.
 */
const MemoRow = memo(function MemoRow({
  Row,
  item,
  index,
  onOpen,
}: {
  Row: KeywordSearchMember['Row'];
  item: SearchRecord;
  index: number;
  onOpen: (index: number, target: RouteTarget, markRead: boolean) => void;
}) {
  const open = useCallback<RowProps['open']>((target, markRead) => onOpen(index, target, markRead), [index, onOpen]);
  return <Row item={item} open={open} />;
});

/**
 * Holds the text, the records and the loading state, while the member supplies what differs.
 * Typing changes only the text; a request goes out when the bar calls onSearch.
 */
export function KeywordSearch({ member }: { member: KeywordSearchMember }) {
  const navigation = useAppNavigation();
  const [search_string, setSearchString] = useState('');
  const [results, setResults] = useState<SearchRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  // True until a search succeeds, so neither a fresh page nor a failed first search claims that
  // nothing was found.
  const [initial_flag, setInitialFlag] = useState(true);

  const onSearch = useCallback(async () => {
    setLoading(true);
    // The check sees the text as typed, before any trimming. A refused text leaves the earlier
    // records in place.
    if (member.emptyCheck?.refuses(search_string)) {
      showDialog(member.emptyCheck.message);
      setLoading(false);
      return;
    }
    const result = await keywordSearch(member.type, member.trims ? search_string.trim() : search_string);
    setLoading(false);
    if (result.success) {
      setResults(result.data);
      setInitialFlag(false);
      return;
    }
    // Records of an earlier search stay on the page after a failure.
    devLog(`search ${member.type}`, result.error.message);
    if (member.errorDialog) showDialog('Error', SEARCH_FAILED_TEXT, [{ text: 'OK' }]);
  }, [member, search_string]);

  const onOpen = useCallback(
    (index: number, target: RouteTarget, markRead: boolean) => {
      if (markRead) {
        // Matches by position, as the list's keys do. The other records keep their object
        // identity, which lets their memoized rows skip a redraw.
        setResults((list) => list.map((record, n) => (n === index ? { ...record, unread_flag: 0 } : record)));
      }
      openRoute(navigation, target);
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<SearchRecord>>(
    ({ item, index }) => <MemoRow Row={member.Row} item={item} index={index} onOpen={onOpen} />,
    [member.Row, onOpen],
  );

  // Passed as an element of a fixed type rather than an inline component, so the input is updated,
  // not remounted, and keeps its focus while the user types.
  const header = useMemo(
    () => (
      <SearchBar
        value={search_string}
        placeholder={member.placeholder}
        onChangeText={setSearchString}
        onSearch={() => void onSearch()}
      />
    ),
    [search_string, member.placeholder, onSearch],
  );

  return (
    <View style={feedStyles.page}>
      <FlatList
        data={results}
        keyExtractor={(_, n) => String(n)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={initial_flag ? null : <Text style={searchStyles.nothing}>{member.nothingFound}</Text>}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={7}
      />
      {isLoading ? (
        <View style={searchStyles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" size="large" testID="search-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Record fields are loosely typed: 12 becomes '12', while null, undefined, booleans and objects
 * become an empty string.
 */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * The flag may come as a number or as text; a missing flag counts as read.
 */
export const isUnread = (item: SearchRecord) => item.unread_flag === 1 || item.unread_flag === '1';
/**
 * A missing content_date, or one without a date, gives an empty string.
 */
export const contentDateText = (item: SearchRecord) =>
  textOf((item.content_date as { date?: unknown } | undefined)?.date);
