// The search bar that stands in for the navigation header while the chat is in search mode.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * Holds no state of its own: the text comes in as `value` and goes out through `onChange`, and
 * both the back arrow and the cross call `onClose`.
 */
export function ChatSearchHeader({
  value,
  onChange,
  onSubmit,
  onClose,
}: {
  /**
   * The field is controlled, so typed text stays only if the caller stores what `onChange` reports
   * and passes it back here.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Receives the text from the submit event rather than `value`. `ChatScreen` passes a handler
   * that does nothing and works from `onChange` alone, storing each edit as `searchText`.
   */
  onSubmit: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose}>
        <Ionicons name="arrow-back" size={24} color={colors.primary} />
      </Pressable>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={colors.grey} />
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.input}
          placeholder="Search"
          returnKeyType="search"
          value={value}
          onChangeText={onChange}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close search" onPress={onClose}>
        <Ionicons name="close" size={24} color={colors.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the field and its input gives them the width left between the two buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, backgroundColor: colors.white },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.bottomBorderColor,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 6, paddingHorizontal: 6, fontSize: 15 },
});
