// The pinned-message bar over the top of the list: a tap jumps to the message.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { colors } from '../../../../app/appStyles';
import { commStyles } from '../../commStyles';
import type { Id, PinnedMessageRecord } from '../atoms';

/**
 * Keeps no state: the parent decides when the bar shows and what unpinning does. The close icon
 * and the message row are separate press targets, so unpinning does not also jump.
 */
export function PinnedMessage({
  pinnedMessage,
  onPress,
  onUnpin,
}: {
  /**
   * A record without a message text still draws the bar, with an empty line.
   */
  pinnedMessage: PinnedMessageRecord;
  /**
   * Called only when the record's id is neither null nor undefined, and a tap does nothing
   * otherwise. The check is not for truthiness, so an id of 0 would still be passed on.
   */
  onPress: (id: Id) => void;
  onUnpin: () => void;
}) {
  return (
    <View style={commStyles.pinnedMessageBlock} testID="pinned-message">
      <View style={commStyles.pinnedMessageHeader}>
        <Text style={{ color: colors.grey }}>
          <FontAwesome name="thumb-tack" size={12} color={colors.secondary} /> Pinned message
        </Text>
        <Pressable onPress={onUnpin} accessibilityRole="button" accessibilityLabel="Unpin message" hitSlop={8}>
          <Ionicons name="close" size={18} color={colors.grey} />
        </Pressable>
      </View>
      <Pressable
        style={commStyles.pinnedMessageRow}
        onPress={() => pinnedMessage.id !== null && pinnedMessage.id !== undefined && onPress(pinnedMessage.id)}
      >
        <Text numberOfLines={1} style={commStyles.pinnedMessageText}>
          {pinnedMessage.message ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}
