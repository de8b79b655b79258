/*
 * Draws the picked recipients and reports changes, but keeps no state of its own: the list comes
 * in through props and each edit goes out as a complete new list for the host to store. Removing a
 * chip and clearing the row both use that one setter, while picking is left to the opener, which
 * navigates away or does whatever the host supplies. A host that ignores the setter's value will
 * see the chips unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import type { SelectionEntry } from '../groups/schemas';
import { primaryColor } from '../commStyles';

/**
 * The "To:" row: the picked targets as chips, the way into the picker and "Clear All". A host
 * may open its own picker, from a tap anywhere on the row, and leave "Clear All" out.
 */
export function AddRecipients({
  selectedGroupMembers,
  setSelectedGroupMembers,
  navigation,
  openPicker = () => navigation.navigate('Groups', { from: 'CreateBroadcast' }),
  rowOpensPicker = false,
  clearAll = true,
}: {
  /**
   * May hold the same target twice: the chip's key ends with the position, so repeated entries
   * still get distinct keys.
   */
  selectedGroupMembers: SelectionEntry[];
  /**
   * Receives the whole remaining list, not the removed entry. Removal goes by position, so with A,
   * B, A the last chip's button leaves A, B and keeps the first A.
   */
  setSelectedGroupMembers: (next: SelectionEntry[]) => void;
  navigation: { navigate: (name: string, params?: object) => void };
  /**
   * When left out, it opens 'Groups' and passes 'CreateBroadcast' as the origin, so a host other
   * than the broadcast form should supply its own.
   */
  openPicker?: () => void;
  rowOpensPicker?: boolean;
  clearAll?: boolean;
}) {
  // Built once and placed in either wrapper below, so the pressable and the plain row cannot drift
  // apart. In the pressable row, a tap on a chip's remove button is handled by that button, as the
  // innermost pressable takes the touch, and does not also open the picker.
  const content = (
    <>
      <Text style={styles.to}>To:</Text>
      <View style={styles.chips}>
        {selectedGroupMembers.length === 0 ? (
          <Text style={styles.placeholder}>Add recipients</Text>
        ) : (
          selectedGroupMembers.map((entry, index) => (
            <View
              key={`${String(entry.category)}-${String(entry.key)}-${String(entry.id)}-${index}`}
              style={styles.chip}
            >
              <Text numberOfLines={1} style={styles.chipText}>
                {entry.label}
              </Text>
              <Pressable
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${entry.label}`}
                onPress={() => setSelectedGroupMembers(selectedGroupMembers.filter((_, at) => at !== index))}
              >
                <Ionicons name="close" size={12} color="#fff" />
              </Pressable>
            </View>
          ))
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Add recipients" onPress={openPicker}>
        <Ionicons name="people-outline" size={24} color={primaryColor} />
      </Pressable>
    </>
  );
  // The pressable row is marked as not accessible so that screen readers still reach the remove
  // and add buttons inside it one by one, instead of meeting the row as a single element.
  return (
    <View style={styles.block}>
      {/* Only a row that opens the picker is pressable as a whole. */}
      {rowOpensPicker ? (
        <Pressable style={styles.row} onPress={openPicker} accessible={false}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      {clearAll && selectedGroupMembers.length > 0 ? (
        <Pressable style={styles.clear} onPress={() => setSelectedGroupMembers([])} accessibilityRole="button">
          <Text style={styles.clearText}>Clear All</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A chip takes at most half the width of the chips area, and its text may shrink, so a long label
 * is cut to one line and the remove button stays visible.
 */
const styles = StyleSheet.create({
  block: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  to: { fontSize: 16, color: colors.black },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  placeholder: { color: colors.grey },
  chip: {
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 4,
  },
  chipText: { flexShrink: 1, color: colors.black },
  remove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { alignSelf: 'flex-end', marginTop: 6 },
  clearText: { color: colors.secondary },
});
