// The academic screens' search row: a text field with a Search and a Close button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { commStyles, GeneralStyle } from './styles';

/**
 * The field is controlled: the text shown is the value prop, so the caller must store what
 * onChangeText reports or typing has no visible effect. Neither button changes the text itself;
 * clearing it on close is up to onClose.
 */
export function SearchRow({
  value,
  onChangeText,
  onSearch,
  onClose,
  testID,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onClose: () => void;
  testID: string;
  /**
   * Applied last in the row's style list, so a caller's setting wins over the shared ones.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[GeneralStyle.Grid, commStyles.searchBox, styles.search, style]}>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={styles.input}
        placeholder="Search"
        value={value}
        onChangeText={onChangeText}
        testID={testID}
      />
      <View style={[GeneralStyle.Grid, styles.buttons]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={onSearch} hitSlop={6}>
          <Ionicons name="search" size={20} color={colors.secondary} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close search" onPress={onClose} hitSlop={6}>
          <Ionicons name="close" size={20} color={colors.grey} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input takes the width the buttons leave over. Its vertical padding is set to zero because
 * Android pads text inputs by default, which would make the row taller.
 */
const styles = StyleSheet.create({
  search: { justifyContent: 'space-between' },
  input: { flex: 1, paddingVertical: 0 },
  buttons: { gap: 8 },
  divider: { width: 1, height: 20, backgroundColor: colors.bottomBorderColor },
});
