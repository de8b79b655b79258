// The search field with its magnifier button; only the button searches.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { searchStyles } from './styles';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * The field is controlled: the owner keeps the text and must pass it back as value. onSearch gets
 * no argument, so the owner searches with the text it holds.
 */
interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/**
 * Capitalizing and correcting are switched off, so the keyboard does not alter a name or keyword
 * before it is searched. Memoizing helps only if the owner passes stable callbacks.
 */
export const SearchBar = memo(function SearchBar({ value, placeholder, onChangeText, onSearch }: Props) {
  return (
    <View style={searchStyles.bar}>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={searchStyles.input}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Search" style={searchStyles.button} onPress={onSearch}>
        <MaterialCommunityIcons name="magnify" size={22} color="#555" />
      </Pressable>
    </View>
  );
});
