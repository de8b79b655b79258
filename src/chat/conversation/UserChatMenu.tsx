// The conversation menu under the header's more button.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { hasId } from '../protocol';

/**
 * Draws the menu as a floating panel and reports the chosen entry's value to the caller, which
 * carries out the action. The entries come from a fixed list, filtered by whether the chat has a
 * group.
 */
const ENTRIES = [
  { label: 'Clear Chat', value: 'clear_chat' },
  { label: 'Show Media', value: 'show_media' },
  { label: 'Pin on Top', value: 'pin_on_top' },
];

/** A group offers no "Pin on Top". */
export function userMenuEntries(groupID: unknown) {
  // Outside a group this returns the shared ENTRIES array itself, not a copy, so callers must not
  // change it.
  return hasId(groupID) ? ENTRIES.filter((entry) => entry.value !== 'pin_on_top') : ENTRIES;
}

export function UserChatMenu({
  onAction = () => undefined,
  chatState = {},
}: {
  /**
   * Receives an entry's value, such as 'clear_chat', not its label; the default does nothing.
   */
  onAction?: (value: string) => void;
  chatState?: { groupID?: unknown; receiverID?: unknown };
  onClose?: () => void;
}) {
  const { groupID, receiverID } = chatState;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filterMenuOptions = useMemo(() => userMenuEntries(groupID), [groupID, receiverID]);
  // Every entry but the last has a divider: two lines for three entries, one for a group's two.
  return (
    <View style={styles.panel} testID="user-chat-menu">
      {filterMenuOptions.map((entry, index) => (
        <View key={entry.value} style={index < filterMenuOptions.length - 1 && styles.divider}>
          <Text style={styles.entry} accessibilityRole="button" onPress={() => onAction(entry.value)}>
            {entry.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Absolute placement lays the panel over the conversation without moving it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 200,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  entry: { paddingVertical: 12, paddingHorizontal: 16, fontSize: 16, color: colors.black },
});
