// The list every media tab draws: day groups, paging at the end, pull-to-refresh, and the
// footer with the spinner or the tab's empty text.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { colors } from '../../../../app/appStyles';
import type { MediaMessage } from '../moreSchemas';
import type { MediaTabRecord } from './useMediaTab';

/**
 * The spinner branch comes first, so while a request runs the empty text stays hidden even if an
 * earlier load left noChatMessageFound set.
 */
export function RenderMessageListFooter({ record, emptyText }: { record: MediaTabRecord; emptyText: string }) {
  if (record.isLoading || record.isRefreshing)
    return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="media-loading" />;
  // A first page that fails also leaves the list empty and sets noChatMessageFound. The
  // networkError check keeps such a failure from being shown as a tab without content.
  if (!record.networkError && record.noChatMessageFound) return <Text style={styles.empty}>{emptyText}</Text>;
  return null;
}

/**
 * Each FlatList item is a whole day group, so renderDay's index counts days and not messages. The
 * key is the chatDateKey of the group's first message, which has to differ between groups for
 * React to tell the rows apart.
 */
export function MediaList({
  record,
  emptyText,
  renderDay,
  onEndReached,
  onRefresh,
  testID,
}: {
  record: MediaTabRecord;
  emptyText: string;
  renderDay: (group: MediaMessage[], index: number) => ReactElement | null;
  /**
   * Fired when the end is within half a screen, possibly several times for one page, so the
   * handler must ignore repeats itself.
   */
  onEndReached: () => void;
  onRefresh: () => void;
  testID: string;
}) {
  return (
    <FlatList
      data={record.data}
      keyExtractor={(group) => String(group[0]?.chatDateKey ?? '')}
      renderItem={({ item, index }) => renderDay(item, index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={record.isRefreshing} onRefresh={onRefresh} />}
      ListFooterComponent={<RenderMessageListFooter record={record} emptyText={emptyText} />}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  spinner: { marginVertical: 20 },
  empty: { textAlign: 'center', fontWeight: '700', marginVertical: 20, color: colors.black },
});
