// The picker's search field and filter drop-down, kept small and local to the picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../../app/appStyles';
import { primaryColor } from '../../commStyles';

/**
 * `value` identifies an option and, turned into a string, serves as its React key, so 1 and "1" in
 * the same list would clash.
 */
export interface FilterOption {
  label: string;
  value: string | number;
}

/**
 * Holds no text itself: typing and the clear button both go through `onChange`, and the field
 * changes once the parent passes the new `value` back. The icon follows that value: an empty one
 * shows a plain magnifier, while "ann" shows a cross that can be pressed and sends an empty
 * string.
 */
export function SearchField({
  value,
  onChange,
  placeholder = 'Search',
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
}) {
  return (
    <View style={styles.search}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="Clear search">
          <Ionicons name="close-circle" size={20} color={primaryColor} />
        </Pressable>
      ) : (
        <Ionicons name="search" size={20} color={primaryColor} />
      )}
    </View>
  );
}

/**
 * Keeps just the open state; the choice lives with the parent, which receives the whole option and
 * passes its text back as `label`. With no label, or an empty one, the button shows `placeholder`.
 * The options are drawn inside the same box, so an open list takes up room in the layout instead
 * of floating over it.
 */
export function FilterSelect({
  options,
  label,
  placeholder,
  onChange,
}: {
  options: FilterOption[];
  label?: string;
  placeholder: string;
  onChange: (option: FilterOption) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.select}>
      <Pressable
        style={styles.selectButton}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
      >
        <Text style={styles.selectText}>{label || placeholder}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.grey} />
      </Pressable>
      {open
        ? options.map((option) => (
            <Pressable
              key={String(option.value)}
              style={styles.option}
              accessibilityRole="menuitem"
              onPress={() => {
                // Without this the list would stay open after a choice, since otherwise it closes
                // just on a second tap of the button.
                setOpen(false);
                onChange(option);
              }}
            >
              <Text>{option.label}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.bottomBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 15 },
  select: { borderWidth: 1, borderColor: colors.bottomBorderColor, borderRadius: 8, marginBottom: 8 },
  selectButton: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  selectText: { fontSize: 15, color: colors.black },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.bottomBorderColor,
  },
});
