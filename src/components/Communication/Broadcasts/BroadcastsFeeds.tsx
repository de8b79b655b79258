/*
 * Draws a paged list of broadcasts as tiles and passes tile presses to the parent. The items, the
 * loading of further pages and the refresh state belong to the list object given by the caller;
 * this component just connects them to FlatList events.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { pagedFill, useFillViewport, type PagedList } from '../../../services/paging';
import { PagedListFooter } from '../../Shared/PagedListFooter';
import type { BroadcastCursor } from '../../../chat/groups/paging';
import { broadcastKey } from '../../../chat/groups/paging';
import { RenderMessageTile, type TileData } from '../../../chat/groups/RenderMessageTile';
import type { BroadcastRecord } from '../../../chat/groups/schemas';

export function BroadcastsFeeds({
  list,
  onTilePress,
}: {
  list: PagedList<BroadcastRecord, BroadcastCursor>;
  onTilePress: (record: TileData) => void;
}) {
  // Kept stable until onTilePress changes, because FlatList redraws its rows when renderItem is a
  // new function. Callers should therefore pass a stable onTilePress.
  const renderItem = useCallback(
    ({ item }: { item: BroadcastRecord }) => <RenderMessageTile data={item} from="feeds" onTilePress={onTilePress} />,
    [onTilePress],
  );
  // Needs both the layout height and the content height, hence the two FlatList handlers taken
  // from it below.
  const fill = useFillViewport(pagedFill(list));
  return (
    <FlatList
      testID="broadcast-list"
      data={list.items}
      keyExtractor={broadcastKey}
      renderItem={renderItem}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListFooterComponent={
        // While a refresh runs, the pull spinner says so; the footer speaks of the list it brings.
        list.refreshing ? null : <PagedListFooter list={list} endText="End of messages" emptyText="No data found" />
      }
    />
  );
}
