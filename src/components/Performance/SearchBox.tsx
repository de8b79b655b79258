// The marks screens' own search box: a text field with a search icon, a divider and a cancel icon
// that ends the search. (The pickers' search box is the shared one.)
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { commStyles } from '../../chat/commStyles';
import { GeneralStyle } from '../Shared/generalStyle';

export interface MarksSearchBoxProps {
  /**
   * Without this handler the field is read-only, because `editable` depends on its presence.
   */
  onChange?: (text: string) => void;
  value?: string;
  onCancel?: () => void;
  /**
   * An empty text counts as none and gives "Search".
   */
  placeHoledText?: string;
}

/**
 * Holds no text of its own: each keystroke goes to `onChange`, and the caller must pass the new
 * `value` back. Cancel only calls `onCancel`, so clearing the text and hiding the box are the
 * caller's work.
 */
export function SearchBox({ onChange, value, onCancel, placeHoledText }: MarksSearchBoxProps) {
  return (
    <View style={[GeneralStyle.Grid, styles.row]}>
      <View style={[commStyles.searchBox, styles.box]}>
        <TextInput
          value={value ?? ''}
          onChangeText={onChange}
          editable={onChange !== undefined}
          placeholder={placeHoledText || 'Search'}
          placeholderTextColor="#8885AC"
          numberOfLines={1}
          style={styles.input}
        />
        <View style={[commStyles.searchBoxIconBlock, styles.icons]}>
          <Ionicons name="search" size={20} color="#8885AC" />
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel search" onPress={onCancel}>
            <Ionicons name="close-circle-outline" size={30} color="#8885AC" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The right padding of 80 leaves room for the icons: 20 for search, 13 for the divider with its
 * margins and 30 for cancel make 63. Widen it if the icons grow.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 15 },
  box: { width: '100%' },
  input: { height: Platform.OS === 'ios' ? 35 : 40, paddingRight: 80 },
  icons: { flexDirection: 'row', alignItems: 'center', top: 5 },
  divider: { width: 1, height: 24, backgroundColor: '#C7C5DE', marginHorizontal: 6 },
});
