// The one-line search field above the rows of pickers and lists. The owner holds the text and
// does the filtering.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SearchBoxProps {
  value?: string;
  /**
   * Gets the whole new text on each edit, and an empty string from the clear button.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

const ICON_COLOUR = '#04149E';
const noChange = () => undefined;

/**
 * The field is controlled: typed text lasts only if the owner passes it back as value. Without
 * onChange the field keeps showing the value it was given.
 */
export function SearchBox({ value = '', onChange = noChange, placeholder = 'Search', style }: SearchBoxProps) {
  return (
    <View style={[styles.searchBox, style]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#8885AC"
        style={styles.input}
      />
      <View style={styles.searchBoxIconBlock}>
        {value !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChange('')}>
            <Ionicons name="close-circle-outline" size={20} color={ICON_COLOUR} />
          </Pressable>
        ) : null}
        <Ionicons name="search" size={20} color={ICON_COLOUR} />
      </View>
    </View>
  );
}

/**
 * The icons lie over the input, so its right padding keeps the text clear of them. Two icons of 20
 * points set 10 from the edge reach 50 points in, while the text stops at 61, which is 5 of box
 * padding plus 56.
 */
const styles = StyleSheet.create({
  searchBox: { borderWidth: 1, borderColor: '#C7C5DE', borderRadius: 5, padding: 5 },
  input: { height: 35, paddingRight: 56 },
  searchBoxIconBlock: { position: 'absolute', right: 10, top: 10, flexDirection: 'row', alignItems: 'center' },
});
