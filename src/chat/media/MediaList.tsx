// The list every media tab draws: day groups, paging at the end, pull-to-refresh, and the
// footer with the spinner, the failure with Retry, or the tab's empty text.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { colors } from '../../config/appStyles';
import { pagedFill, useFillViewport } from '../../services/paging';
import { PagedListFooter } from '../../components/Shared/PagedListFooter';
import type { MediaMessage } from '../moreSchemas';
import { dayGroupKey, type MediaTabList } from './useMediaTab';

export function MediaList({
  list,
  emptyText,
  renderDay,
  testID,
}: {
  list: MediaTabList;
  emptyText: string;
  renderDay: (group: MediaMessage[], index: number) => ReactElement | null;
  testID: string;
}) {
  const fill = useFillViewport(pagedFill(list));
  return (
    <FlatList
      data={list.items}
      keyExtractor={dayGroupKey}
      renderItem={({ item, index }) => renderDay(item, index)}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListFooterComponent={<PagedListFooter list={list} emptyText={emptyText} />}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
