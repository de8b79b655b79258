// The pinned-message bar over the top of the list: who wrote it, the unpin button, and the
// message, which jumps to it when tapped.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sameId } from '../../services/ids';
import { commStyles } from '../commStyles';
import { ChatState, type Id, type PinnedMessageRecord } from '../atoms';
import { hasId, isSet } from '../protocol';

/**
 * Draws the bar for one pinned message and works out the name shown on it. The bar reads the chat
 * record for the viewer, the other person and the group, but changes nothing itself: unpinning and
 * jumping go out through its two callbacks.
 */
const PIN_BLUE = '#04149E';

/** The writer's name: "You", the sender's name in a group, else the other person's name. */
export function pinnedSenderName(
  pinned: PinnedMessageRecord & { group_message_sender_name?: unknown },
  chat: { userQVUniqueId: unknown; receiverName: string; groupID: unknown },
): string {
  // Checked before the group name, so the viewer's own pin reads "You" in a group too.
  if (sameId(pinned.senderID, chat.userQVUniqueId)) return 'You';
  const sender = typeof pinned.group_message_sender_name === 'string' ? pinned.group_message_sender_name : '';
  // In a group, a sender name of "Ann" gives "Ann"; an empty or non-string name falls back to
  // receiverName, as does any one-to-one chat.
  return hasId(chat.groupID) && sender !== '' ? sender : chat.receiverName;
}

export function PinnedMessage({
  pinnedMessage,
  onPress,
  onUnpin,
}: {
  /**
   * A pin without a usable id still draws, but tapping its text does nothing, because the id is
   * tested before onPress is called.
   */
  pinnedMessage: PinnedMessageRecord;
  onPress: (id: Id) => void;
  onUnpin: () => void;
}) {
  // Subscribes to the whole record, so the name follows a change of receiver or group.
  const chat = useAtomValue(ChatState);
  return (
    <View style={commStyles.pinnedMessageBlock} testID="pinned-message">
      <View style={commStyles.pinnedMessageHeader}>
        <Text style={styles.sender}>{pinnedSenderName(pinnedMessage, chat)}</Text>
        <Pressable onPress={onUnpin} accessibilityRole="button" accessibilityLabel="Unpin message" hitSlop={8}>
          <Ionicons name="close-circle-outline" size={18} color={PIN_BLUE} />
        </Pressable>
      </View>
      <Pressable
        style={commStyles.pinnedMessageRow}
        accessibilityLabel="Go to the pinned message"
        onPress={() => hasId(pinnedMessage.id) && onPress(pinnedMessage.id as Id)}
      >
        <FontAwesome name="thumb-tack" size={12} color={PIN_BLUE} />
        <Text
          numberOfLines={1}
          style={[commStyles.pinnedMessageText, styles.text, isSet(pinnedMessage.is_deleted) && styles.italic]}
        >
          {pinnedMessage.message ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sender: { color: PIN_BLUE, fontWeight: '600' },
  text: { marginLeft: 6 },
  italic: { fontStyle: 'italic' },
});
