/*
 * Shows the broadcast list with the tab's intro video and, for viewers allowed to send, a floating
 * button that opens the creation screen. The records and the sending right both come from
 * useBroadcastList, so this component holds no state of its own. A tile press travels back up from
 * the list and becomes a navigation to the detail screen, carrying the id, the creator flag and
 * the unread count.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useAppNavigation } from '../../../navigation/hooks';
import { idSchema } from '../../../services/readers';
import { INTRO_VIDEOS } from '../../Shared/helpVideos';
import { IntroVideoOnce } from '../../Shared/IntroVideoOnce';
import { commStyles } from '../../../chat/commStyles';
import { BroadcastsFeeds } from './BroadcastsFeeds';
import type { TileData } from '../../../chat/groups/RenderMessageTile';
import { broadcastStyles as styles } from '../../../chat/groups/styles';
import { useBroadcastList } from './useBroadcastList';

/** The Broadcast tab: the broadcasts that reach the viewer, unread ones first. */
export function Broadcast() {
  const navigation = useAppNavigation();
  const { list, userCanSendBroadcast } = useBroadcastList();

  const onTilePress = useCallback(
    (record: TileData) => {
      // A record whose id does not parse is ignored, so the detail screen is not opened without a
      // usable id.
      const broadcastId = idSchema.safeParse(record.broadcastId);
      if (!broadcastId.success) return;
      // A missing count is passed as 0, and with 0 the detail screen sends no seen update.
      navigation.navigate('BroadcastDetail', {
        broadcastId: broadcastId.data,
        isUserIsCreator: (record as { isUserIsCreator?: boolean }).isUserIsCreator,
        unreadCount: record.unreadCount ?? 0,
      });
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <IntroVideoOnce flag={INTRO_VIDEOS.broadcastList.flag} helpId={INTRO_VIDEOS.broadcastList.helpId} />
      <BroadcastsFeeds list={list} onTilePress={onTilePress} />
      {userCanSendBroadcast ? (
        <Pressable
          style={commStyles.floatingButton}
          accessibilityRole="button"
          accessibilityLabel="New broadcast"
          onPress={() => navigation.navigate('CreateBroadcast')}
        >
          <Ionicons name="add-outline" size={30} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}
