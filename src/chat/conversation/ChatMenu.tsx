// The message menu: the pressed message drawn again over a dimmed layer, with the actions
// allowed for it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { ActiveUser } from '../../services/atoms';
import { sameId } from '../../services/ids';
import { useChatKind } from './chatKind';
import { menuTop } from './menuRules';
import { RenderOtherUserMessage, RenderUserMessage } from './RenderMessage';

export { menuItems, menuTop, type MenuItem } from './menuRules';

/**
 * Draws nothing until the menu is open and a message is selected. The selected message supplies
 * the copy on show, the side it stands on and the kind's list of actions; a pressed action goes to
 * the caller by its `value`, and closing is also left to the caller.
 */
export function ChatMenu({
  visible,
  onClose,
  onAction,
  position,
}: {
  /**
   * When given, even as false, this overrides the record's `showMessageMenu`.
   */
  visible?: boolean;
  onClose: () => void;
  onAction: (value: string) => void;
  /**
   * Stands in for the record's `menuPosition`; of the two coordinates the menu uses `y` alone.
   */
  position?: { x: number; y: number };
  chatState?: unknown;
  setChatState?: unknown;
}) {
  const kind = useChatKind();
  const [chat] = useAtom(kind.state);
  const profileId = useAtomValue(ActiveUser).ProfileId;
  const { height } = useWindowDimensions();
  // Turns any falsy selection into null, so the checks below have one empty case to test.
  const selected = chat.selectedMessage || null;
  const open = (visible ?? chat.showMessageMenu) && selected !== null;
  const y = (position ?? chat.menuPosition).y;
  // The window height is an input as well as the press position, so a rotation or resize places
  // the block anew.
  const top = useMemo(() => menuTop(y, height), [y, height]);
  const items = useMemo(
    () =>
      selected
        ? kind.menuItems(
            selected,
            { userQVUniqueId: chat.userQVUniqueId, groupID: chat.groupID, isResponseAllowed: chat.isResponseAllowed },
            profileId,
          )
        : [],
    // Recomputed when the selected message changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected?.id, chat.userQVUniqueId, chat.groupID, chat.isResponseAllowed, kind, profileId],
  );
  // This exit has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, open or closed.
  if (!open || !selected) return null;
  // Decides both which renderer draws the copy and whether the actions line up at the right or the
  // left.
  const own = sameId(selected.senderID, chat.userQVUniqueId);
  const rowState = { userQVUniqueId: chat.userQVUniqueId, receiverName: chat.receiverName, activeMessageIndex: null };
  // Touches are layered. The message copy takes none, and the block around it is `box-none`, so a
  // tap on the copy or beside the actions reaches the full-size Pressable behind and closes the
  // menu. Only the action rows keep their touches. `onRequestClose` covers the Android back
  // button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <ScrollView style={styles.layer} contentContainerStyle={styles.fill} testID="message-menu">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" />
        <View style={[styles.block, { top }]} pointerEvents="box-none">
          <View pointerEvents="none">
            {own ? (
              <RenderUserMessage item={selected} chatState={rowState} disableActions hideOtherInfo />
            ) : (
              <RenderOtherUserMessage item={selected} chatState={rowState} disableActions hideOtherInfo />
            )}
          </View>
          <View style={[styles.items, own ? styles.right : styles.left]}>
            {items.map((item, index) => (
              <Pressable
                key={item.value}
                accessibilityRole="button"
                onPress={() => onAction(item.value)}
                style={[styles.item, index < items.length - 1 && styles.divider]}
              >
                {item.icon ? (
                  <FontAwesome name={item.icon} size={16} color={colors.dark} style={styles.icon} />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text style={[styles.label, item.value === 'delete' && styles.danger]}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * `fill` grows the scroll content to at least the height of the layer, which lets the closing
 * Pressable cover it all. `icon` has a fixed width and is also used for the empty View of an item
 * without an icon, so the labels stay in one column.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  fill: { flexGrow: 1 },
  block: { position: 'absolute', left: 10, right: 10 },
  items: {
    marginTop: 8,
    minWidth: 180,
    backgroundColor: colors.white,
    borderRadius: 12,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  icon: { width: 24 },
  label: { fontSize: 16, color: colors.black },
  danger: { color: '#FF3B30' },
});
