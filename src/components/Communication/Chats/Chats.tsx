// The recent chats, and the one live connection of the chats, which this screen opens, logs in
// and shares with the chat screens while it lives (see useChats).
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { commStyles, primaryColor } from '../../../chat/commStyles';
import { RenderUserList } from '../../../chat/members/RenderUserList';
import { StartNewChat } from '../../../chat/members/StartNewChat';
import { useChats } from './useChats';

export const LIVE_OFF_TEXT = 'Live updates are off.';

/**
 * Draws what useChats returns and keeps no state of its own. The list, the live state and the
 * new-chat flag all come from that hook, and presses go back to its handlers.
 */
export function Chats() {
  const {
    communication,
    setCommunication,
    busyFlag,
    list,
    refreshing,
    profileFlag,
    live,
    onRefresh,
    retryLive,
    onPressUser,
    onUnpinUser,
    onSheetAction,
  } = useChats();
  // Undefined is kept apart from an empty array here: the list draws no rows for either, but only
  // a real empty array may bring up the "No chats found" text.
  const rows = communication.recentUsers;
  // Both flags must be down as well, so the text does not appear while a load or a pull to refresh
  // may still bring rows.
  const showEmpty = rows !== undefined && rows.length === 0 && !busyFlag && !refreshing;
  // Only the live value 'off' shows the banner; every other value draws nothing. The add button
  // needs at least one allowed option, and it opens the sheet by setting a flag in the shared
  // state. The sheet is mounted only while that flag is set, which is why its isOpen is constant.
  return (
    <View style={[commStyles.container, styles.page]}>
      {live === 'off' ? (
        <View style={styles.liveBanner} testID="live-off">
          <Text style={styles.liveText}>{LIVE_OFF_TEXT}</Text>
          <Pressable onPress={retryLive} accessibilityRole="button">
            <Text style={styles.liveRetry}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      <RenderUserList
        data={rows ?? []}
        onPressUser={onPressUser}
        onUnpinUser={onUnpinUser}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={showEmpty ? <Text style={styles.empty}>No chats found</Text> : null}
        testID="recent-chats"
      />
      {list.userCanChatWithOption.length > 0 ? (
        <Pressable
          style={commStyles.floatingButton}
          accessibilityRole="button"
          accessibilityLabel="Start a new chat"
          onPress={() => setCommunication((current) => ({ ...current, isShowNewCommModal: true }))}
        >
          <Ionicons name="add" size={30} color={colors.white} />
        </Pressable>
      ) : null}
      {communication.isShowNewCommModal ? (
        <StartNewChat isOpen onAction={onSheetAction} options={list.userCanChatWithOption} profileFlag={profileFlag} />
      ) : null}
    </View>
  );
}

/**
 * The page style follows the shared container style in the array, so its zero top padding wins.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 0 },
  empty: { textAlign: 'center', fontWeight: '700', marginVertical: 20, color: colors.black },
  liveBanner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFF4E5',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  liveText: { color: colors.dark },
  liveRetry: { color: primaryColor, fontWeight: '700' },
});
