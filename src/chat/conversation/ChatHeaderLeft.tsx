// The conversation's photo, name and pinned mark at the left of the header; on the group's
// info screen also the way to the group's details.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue, useSetAtom, type PrimitiveAtom } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { SelectedGroupMembers } from '../groups/atoms';
import { isWebAddress } from '../openAddress';
import type { ChatStateRecord } from '../atoms';
import { hasId } from '../protocol';
import { useChatKind } from './chatKind';

export function ChatHeaderLeft({
  onPress,
  showGroupInfoButton = false,
  navigation,
  photo,
  groupInfoRoute = 'GroupInfo',
  groupInfoParams,
  state,
}: {
  /** The record to show, where the header stands outside its screen's kind (the academic chat). */
  state?: PrimitiveAtom<ChatStateRecord>;
  onPress?: () => void;
  showGroupInfoButton?: boolean;
  /** The photo to show in place of the receiver's. */
  photo?: string;
  groupInfoRoute?: string;
  /** Parameters of the group-info route; the group's id when left out. */
  groupInfoParams?: object;
  navigation?: { navigate: (name: string, params?: object) => void };
  chatState?: unknown;
  setChatState?: unknown;
}) {
  const kindState = useChatKind().state;
  const record = useAtomValue(state ?? kindState);
  const { receiverName, isReceiverIsPinnedUser, groupID } = record;
  const receiverPhoto = photo || record.receiverPhoto;
  const setSelection = useSetAtom(SelectedGroupMembers);
  return (
    <Pressable style={styles.row} onPress={() => onPress?.()} testID="chat-header-left">
      {isWebAddress(receiverPhoto) ? (
        <Image source={{ uri: receiverPhoto }} style={styles.photo} accessibilityLabel="Photo" />
      ) : (
        <View style={[styles.photo, styles.placeholder]} />
      )}
      <Text numberOfLines={1} style={styles.name}>
        {receiverName}
      </Text>
      {isReceiverIsPinnedUser === true ? (
        <FontAwesome name="thumb-tack" size={14} color={colors.secondary} testID="pinned-on-top" />
      ) : null}
      {showGroupInfoButton && hasId(groupID) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Group info"
          style={styles.groupButton}
          onPress={() => {
            // The editor fills the selection with the group's own members.
            setSelection([]);
            navigation?.navigate(groupInfoRoute, groupInfoParams ?? { groupID });
          }}
        >
          <Ionicons name="information-circle-outline" size={22} color={colors.secondary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The header's more button: it opens and closes the conversation menu. */
export function HeaderActionElements({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="More options" hitSlop={10} onPress={onPress}>
      <Ionicons name="ellipsis-vertical" size={22} color={colors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 280 },
  photo: { width: 34, height: 34, borderRadius: 17 },
  placeholder: { backgroundColor: '#E8EAF0' },
  name: { fontSize: 16, fontWeight: '600', color: colors.black, maxWidth: '80%' },
  groupButton: { marginLeft: 'auto', paddingHorizontal: 6 },
});
