// The input of one mark, by the subtopic's type of entry: typed marks, a grade from the
// subtopic's scale, or a remark with a search over the descriptive indicators. The two marks
// screens draw it with their own looks.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SelectBox } from '../../Shared/SelectBox';
import type { EntryInput } from './marksLogic';
import type { Indicator } from './schemas';
import { PLACEHOLDER_COLOR } from '../../../config/appStyles';

export interface MarkInputLooks {
  remarkSearchRow: StyleProp<ViewStyle>;
  remarkSearch: StyleProp<TextStyle>;
  matches: StyleProp<ViewStyle>;
  match: StyleProp<ViewStyle>;
  remarks: StyleProp<TextStyle>;
  grade: StyleProp<ViewStyle>;
  marks: StyleProp<TextStyle>;
  /** The row of the marks box and what follows it. */
  marksRow?: StyleProp<ViewStyle>;
}

export interface MarkInputProps {
  kind: EntryInput;
  /** What the value is for, in the inputs' accessibility labels ("Marks for …"). */
  label: string;
  value: string;
  open: boolean;
  grades: readonly string[];
  searchText: string;
  /** The indicators offered under the remark search; none hides the list. */
  matches: readonly Indicator[];
  onValue: (value: string) => void;
  onSearch: (text: string) => void;
  onPick: (indicator: string) => void;
  looks: MarkInputLooks;
  /** The grade box is named, shows the chosen grade as its label and is locked with the exam. */
  fullGrade?: boolean;
  /** Drawn after the marks box, in one row with it. */
  afterMarks?: ReactNode;
}

export function MarkInput(props: MarkInputProps) {
  const { kind, label, value, open, grades, searchText, matches, onValue, onSearch, onPick, looks } = props;
  if (kind === 'remark') {
    return (
      <View>
        <View style={looks.remarkSearchRow}>
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel={`Search Remark for ${label}`}
            placeholder="Search Remark"
            numberOfLines={1}
            value={searchText}
            style={looks.remarkSearch}
            onChangeText={onSearch}
          />
          <Ionicons name="search" size={18} color="#8885AC" />
        </View>
        {matches.length > 0 ? (
          <ScrollView style={looks.matches} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {matches.map((match, index) => (
              <Pressable
                key={`${String(match.descid)}-${index}`}
                accessibilityRole="button"
                style={looks.match}
                onPress={() => onPick(match.descriptiveindicators)}
              >
                <Text>{match.descriptiveindicators}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel={`Remarks for ${label}`}
          placeholder="Remarks"
          multiline
          editable={open}
          value={value}
          onChangeText={onValue}
          style={looks.remarks}
        />
      </View>
    );
  }
  if (kind === 'grade') {
    const full = props.fullGrade === true;
    return (
      <View style={looks.grade} accessibilityLabel={full ? `Grade for ${label}` : undefined}>
        <SelectBox
          options={grades.map((grade) => ({ label: grade, value: grade }))}
          value={value}
          label={full && value !== '' ? value : undefined}
          defaultLabel="Grade"
          size="md"
          isDisabled={full ? !open : undefined}
          onChange={(choice) => onValue(String(choice.value))}
        />
      </View>
    );
  }
  const marks = (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOR}
      accessibilityLabel={`Marks for ${label}`}
      placeholder="Marks"
      editable={open}
      value={value}
      onChangeText={onValue}
      style={looks.marks}
    />
  );
  if (props.afterMarks === undefined) return marks;
  return (
    <View style={looks.marksRow}>
      {marks}
      {props.afterMarks}
    </View>
  );
}

/** The remark search's box and its list, alike on both screens. */
export const searchLooks = StyleSheet.create({
  remarkSearch: {
    flex: 1,
    height: 40,
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 4,
  },
  matches: { maxHeight: 100, borderWidth: 1, borderColor: '#ccc', marginTop: 4 },
  match: { padding: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
