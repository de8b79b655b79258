// The frame of the received SMS and e-mail lists: the header's title and search button, the
// module the sender tab opens on, the "Send" button above the rows, and the paged list's footer.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { pagedFill, useFillViewport } from '../../services/paging';
import { saveData } from '../../services/storage';
import { PagedListFooter } from '../Shared/PagedListFooter';
import { CommunicationButton } from './CommunicationButton';
import { deskStyles, LINK_COLOUR } from './styles';
import type { useRangeList } from './useRangeList';

/**
 * Storage key shared with the SMS sender, which reads it on mount to decide whether to move on to
 * another tab. Writer and reader must keep the same { module_name } shape.
 */
export const MODULE_NAV = 'module_nav';

export function SearchButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.search}>
      <FontAwesome name="search" size={22} color={LINK_COLOUR} />
    </Pressable>
  );
}

export interface ReceivedListProps<T> {
  /** The sender the older communication tabs open on from here. */
  senderModule: 'SendSMS' | 'SendEmail';
  title: string;
  search: { label: string; route: 'SearchSMS' | 'SearchEmail' };
  sendText: string;
  testID: string;
  /**
   * The whole result of useRangeList: the rows, loadMore, refresh and the refreshing flag are all
   * taken from this one object.
   */
  list: ReturnType<typeof useRangeList<T>>;
  /**
   * Must give a distinct string for each row, as FlatList uses it to identify rows between
   * renders.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
}

/**
 * Draws any paged list with the same frame. Paging state lives in the caller's list object and row
 * drawing in its renderItem, so this component holds only the header, the stored sender hint and
 * the wiring of scroll events.
 */
export function ReceivedList<T>({
  senderModule,
  title,
  search,
  sendText,
  testID,
  list,
  keyOf,
  renderItem,
}: ReceivedListProps<T>) {
  const navigation = useAppNavigation();

  // Records the sender on mount, before the button above the rows can be pressed. A stored
  // 'SendEmail' makes the SMS sender move on to that tab, while 'SendSMS' lets it stay. The write
  // is not awaited.
  useEffect(() => {
    void saveData(MODULE_NAV, { module_name: senderModule });
  }, [senderModule]);

  // Depends on the label and route strings and not on the search object, because a caller may pass
  // a fresh object literal on every render, which would set the header options again each time.
  useEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => <SearchButton label={search.label} onPress={() => navigation.navigate(search.route)} />,
    });
  }, [navigation, search.label, search.route, title]);

  // The hook needs both the viewport's layout and the content's size, so both of its handlers must
  // stay attached to the FlatList below.
  const fill = useFillViewport(pagedFill(list));
  return (
    <FlatList
      style={deskStyles.greyScreen}
      contentContainerStyle={deskStyles.content}
      testID={testID}
      data={list.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={<CommunicationButton text={sendText} nav={() => navigation.navigate('CommunicationOld')} />}
      ListFooterComponent={
        <PagedListFooter list={list} endText="No more data found" emptyText="No data found." spinsUntilEnd />
      }
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
    />
  );
}

const styles = StyleSheet.create({ search: { marginRight: 16 } });
