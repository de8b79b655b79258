// A drop-down choice over labelled options: the closed field shows the choice, and a sheet from
// the bottom lists the options with a filter field above them. The owner holds the value.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors } from '../../config/appStyles';
import { useColumnFrame } from '../../config/screenSize';

export interface SelectOption {
  label: string;
  /**
   * Compared with ===, so the text "5" does not find an option holding the number 5, and an object
   * matches only as the same reference.
   */
  value: unknown;
  /**
   * Further fields travel with the option and reach the owner in onChange.
   */
  [field: string]: unknown;
}

/** What the owner is handed: the chosen value, then every field of the option holding it. */
export type SelectChoice = { value: unknown } & Partial<SelectOption>;

export interface SelectBoxProps {
  options: readonly SelectOption[];
  value?: unknown;
  /**
   * When not empty it wins over the label found through value, so an owner that passes it must
   * keep it in step with the choice.
   */
  label?: string;
  onChange?: (choice: SelectChoice) => void;
  isDisabled?: boolean;
  defaultLabel?: string;
  filterPlaceholder?: string;
  selectedOptionTextStyle?: StyleProp<TextStyle>;
  dropdownIconColor?: string;
  /**
   * Only md gives the lower field of 40 points; lg and the empty string both give 50.
   */
  size?: 'md' | 'lg' | '';
}

const HINT = '#8885AC';

/** The options whose label contains the text, in any mix of capitals; all of them for no text. */
export function filterOptions(options: readonly SelectOption[], text: string): SelectOption[] {
  // A copy, so the caller gets an array of its own and the owner's readonly list stays untouched.
  if (text === '') return [...options];
  const wanted = text.toLowerCase();
  // Matches anywhere in the label: "an" keeps "Anna" and "Dan" but drops "Ben". The text is not
  // trimmed, so a space counts as a character. String() keeps a label that is not text at run time
  // from throwing.
  return options.filter((option) => String(option.label).toLowerCase().includes(wanted));
}

/**
 * Finds the first option holding the value and spreads its fields over it, so values should be
 * distinct within a list. With no match the result has the value alone: for options 1 and 2, the
 * value 3 gives { value: 3 }.
 */
export function choiceFor(options: readonly SelectOption[], value: unknown): SelectChoice {
  const option = options.find((candidate) => candidate.value === value);
  return { value, ...option };
}

const noChange = () => undefined;

export function SelectBox({
  options,
  value,
  label,
  onChange = noChange,
  isDisabled = false,
  defaultLabel = 'Select',
  filterPlaceholder = 'Search',
  selectedOptionTextStyle,
  dropdownIconColor,
  size = 'lg',
}: SelectBoxProps): ReactElement {
  // The open flag and the filter live here, outside the modal's content, so a filter typed before
  // closing is still in force when the sheet opens again.
  const [open, setOpen] = useState(false);
  const [filterText, setFilterText] = useState('');
  // Empty on the first render; the effect below fills it once mounted.
  const [filteredClassList, setFilteredClassList] = useState<SelectOption[]>([]);
  const { height } = useWindowDimensions();
  const frame = useColumnFrame();

  // New options show in full; a filter text that stands stays in its field.
  useEffect(() => {
    // Runs when the array's identity changes, not its content. An owner that builds the array anew
    // on each render brings back the full list each time it renders, even in the middle of a
    // search, so the array should be kept stable.
    setFilteredClassList([...options]);
  }, [options]);

  // The owner's label, else the label of the option holding the value (also once options arrive).
  const selectedLabel = useMemo(
    () => (label ? label : (options.find((option) => option.value === value)?.label ?? '')),
    [label, options, value],
  );

  // The last fallback matters when the owner passes an empty defaultLabel, which the parameter's
  // default does not replace.
  const shown = selectedLabel || defaultLabel || 'Select';
  const onFilter = (text: string) => {
    setFilterText(text);
    // Filters the full options, not the list now shown, so deleting a letter brings rows back.
    setFilteredClassList(filterOptions(options, text));
  };
  // Closes the sheet, then reports. No check is made against the current value, so choosing the
  // same option again calls onChange again.
  const pick = (option: SelectOption) => {
    setOpen(false);
    onChange(choiceFor(options, option.value));
  };

  // Row keys join value and index because values may be objects that all turn into the same
  // string. The "handled" setting lets a tap pick a row while the keyboard is up, instead of only
  // hiding the keyboard. The empty notice depends on the filter text, so a list without options
  // shows no message until something is typed.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        accessibilityHint="Opens the list of choices"
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        style={[styles.field, size === 'md' ? styles.fieldMd : styles.fieldLg, isDisabled && styles.disabled]}
      >
        <Text style={[styles.fieldText, selectedOptionTextStyle]} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down-outline" size={18} color={dropdownIconColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={frame}>
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel="Close the list"
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            <View style={styles.handle} />
            <View style={styles.filter}>
              <TextInput
                value={filterText}
                onChangeText={onFilter}
                placeholder={filterPlaceholder}
                placeholderTextColor={HINT}
                style={styles.filterInput}
              />
              <Ionicons name="search" size={18} color={HINT} />
            </View>
            <FlatList
              style={{ minHeight: height / 2 }}
              data={filteredClassList}
              keyExtractor={(option, index) => `${String(option.value)}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => <OptionRow option={item} onPick={pick} />}
              ListEmptyComponent={filterText !== '' ? <Text style={styles.noResult}>No result found</Text> : null}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Hands back the whole option; pick then takes its value to build the choice.
 */
function OptionRow({ option, onPick }: { option: SelectOption; onPick: (option: SelectOption) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(option)}>
      <Text style={styles.rowText}>{option.label}</Text>
    </Pressable>
  );
}

/**
 * The backdrop takes the height the sheet leaves free, so a tap above the sheet closes it. On iOS
 * the filter row is fixed at 50 points; on other platforms its content and padding set the height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  fieldMd: { minHeight: 40 },
  fieldLg: { minHeight: 50 },
  disabled: { opacity: 0.5 },
  fieldText: { flex: 1, fontSize: 15, color: colors.black },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'lightgrey',
    marginBottom: 12,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 12,
    padding: 10,
    height: Platform.OS === 'ios' ? 50 : undefined,
  },
  filterInput: { flex: 1, fontSize: 15, color: colors.black },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'lightgrey' },
  rowText: { fontSize: 15, color: colors.black },
  noResult: { textAlign: 'center', color: 'grey', marginTop: 24 },
});
