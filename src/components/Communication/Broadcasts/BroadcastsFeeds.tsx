import { useCallback } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { RenderMessageTile, type TileData } from './RenderMessageTile';
import type { BroadcastRecord } from './schemas';
import { broadcastStyles as styles } from './styles';

export interface FeedState {
  userCanSendBroadcast: boolean;
  isRefreshing: boolean;
  isFeedsLoading: boolean;
  broadcastMessages: BroadcastRecord[];
  recordsPerPage: number;
  currentPage: number;
  tbl_unread_count_log_flag: number;
  noRecordFoundFlag: boolean;
  isNetworkErrorInFeedsFetch: boolean;
  isInitialFetchIsDone: boolean;
}

function Footer({ state }: { state: FeedState }) {
  const empty = state.broadcastMessages.length === 0;
  const idle = !state.isFeedsLoading && !state.isRefreshing;
  return (
    <View>
      {state.isFeedsLoading && !state.isRefreshing && !state.noRecordFoundFlag && !state.isNetworkErrorInFeedsFetch ? (
        <Text style={styles.footerText}>Loading...</Text>
      ) : null}
      {state.isInitialFetchIsDone && empty && idle ? <Text style={styles.footerText}>No data found</Text> : null}
      {!empty && state.noRecordFoundFlag && idle ? <Text style={styles.footerText}>End of messages</Text> : null}
    </View>
  );
}

export function BroadcastsFeeds({
  state,
  onRefresh,
  onLoadMore,
  onTilePress,
}: {
  state: FeedState;
  onRefresh: () => void;
  onLoadMore: () => void;
  onTilePress: (record: TileData) => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: BroadcastRecord }) => <RenderMessageTile data={item} from="feeds" onTilePress={onTilePress} />,
    [onTilePress],
  );
  return (
    <FlatList
      testID="broadcast-list"
      data={state.broadcastMessages}
      keyExtractor={(item) => String(item.broadcastId)}
      renderItem={renderItem}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={onRefresh} />}
      ListFooterComponent={<Footer state={state} />}
    />
  );
}
